/*
 * Renders the failure view once with its lazy code arriving and once with that import failing.
 * Each test imports the view itself, after the module registry was reset, so that it gets a lazy
 * component that has not loaded yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ViewFailureDetails } from './view_error_boundary.tsx';

const failure: ViewFailureDetails = { error: new Error('坏了'), message: 'Error: 坏了', componentStack: '' };

afterEach(() => {
  vi.doUnmock('./vomel_error_widget.tsx');
  vi.resetModules();
});

describe('the failure view', () => {
  it('shows the error view once its code is in', async () => {
    const { renderFailureView } = await import('./failure_view.tsx');
    render(<>{renderFailureView(failure, 'k1')}</>);
    expect(await screen.findByText('页面崩溃了 - -!!')).toBeInTheDocument();
    // Both views show the same line, so only the test id tells them apart.
    expect(screen.queryByTestId('plain-failure-view')).toBeNull();
  });

  it('shows the failure plainly when its code cannot arrive', async () => {
    vi.resetModules();
    vi.doMock('./vomel_error_widget.tsx', () => {
      throw new Error('chunk failed');
    });
    // React logs errors caught by a boundary, and this failure is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { renderFailureView } = await import('./failure_view.tsx');
    render(<>{renderFailureView(failure, 'k2')}</>);
    expect(await screen.findByTestId('plain-failure-view')).toHaveTextContent('页面崩溃了 - -!!');
  });
});
