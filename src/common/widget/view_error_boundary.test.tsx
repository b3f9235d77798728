/*
 * Renders children that throw, or do not, inside ViewErrorBoundary and checks what takes their
 * place. One case joins the boundary to the real VomelErrorWidget; another uses a recording
 * renderError to look at the details and keys it receives. The last shows that untouched children
 * pass through.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { VomelErrorWidget } from './vomel_error_widget.tsx';
import { ViewErrorBoundary, type ViewFailureDetails } from './view_error_boundary.tsx';

/**
 * Throws during render, since an error boundary catches render failures but not those of event
 * handlers. The value is unknown so that things other than an Error can be thrown too.
 */
function Boom({ value }: { value: unknown }): ReactElement {
  throw value;
}

describe('ViewErrorBoundary', () => {
  it('shows the error view with the failure text behind 详情', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ViewErrorBoundary renderError={(d, key) => <VomelErrorWidget key={key} details={{ exception: d.message }} />}>
        <Boom value={new Error('列表构建失败')} />
      </ViewErrorBoundary>,
    );
    expect(screen.getByText('页面崩溃了 - -!!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '详情' }));
    // Matched by pattern because the boundary puts the error's name before its message, giving
    // "Error: 列表构建失败".
    expect(screen.getByText(/列表构建失败/)).toBeInTheDocument();
  });

  it('gives each failure a fresh key and an empty text for a failure without one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: Array<{ details: ViewFailureDetails; key: string }> = [];
    const renderError = (details: ViewFailureDetails, key: string) => {
      seen.push({ details, key });
      return <div>failed</div>;
    };
    render(
      <>
        <ViewErrorBoundary renderError={renderError}>
          <Boom value="" />
        </ViewErrorBoundary>
        <ViewErrorBoundary renderError={renderError}>
          <Boom value="x" />
        </ViewErrorBoundary>
      </>,
    );
    // One failure can reach renderError several times, as componentDidCatch stores the stack and
    // renders again. Keys are therefore gathered as a set per thrown value, and the two sets must
    // not overlap.
    const keysOf = (error: unknown) => new Set(seen.filter((s) => s.details.error === error).map((s) => s.key));
    const shared = [...keysOf('')].filter((k) => keysOf('x').has(k));
    expect(shared).toEqual([]);
    expect(seen.find((s) => s.details.error === '')?.details.message).toBe('');
    expect(screen.getAllByText('failed')).toHaveLength(2);
  });

  it('renders its children when nothing fails', () => {
    render(
      <ViewErrorBoundary renderError={() => <div>failed</div>}>
        <div>fine</div>
      </ViewErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
  });
});
