/*
 * Checks that quitting happens once and reaches either an installed handler or the browser's exit
 * screen.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_EXIT_TITLE } from './app_exit_screen.tsx';
import { AppExitUtils } from './app_exit_utils.ts';

// The exited flag and handler are module state; without this reset, the next `exitApp` would
// return early.
afterEach(() => {
  AppExitUtils.resetForTest();
});

describe('AppExitUtils.exitApp', () => {
  it('quits once through the platform handler', async () => {
    const handler = vi.fn();
    AppExitUtils.setHandler(handler);
    AppExitUtils.exitApp();
    AppExitUtils.exitApp();
    // The handler runs in a promise callback, after `exitApp` has returned.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(AppExitUtils.hasExited).toBe(true);
  });

  it('in a browser covers the app with the exit screen', async () => {
    AppExitUtils.exitApp();
    const screenView = await screen.findByTestId('app-exit-screen');
    expect(screenView.textContent).toContain(APP_EXIT_TITLE);
    expect(screen.getByRole('button', { name: '重新打开' })).toBeInTheDocument();
    document.getElementById('vomel-app-exit')?.remove();
  });
});
