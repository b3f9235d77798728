import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installUiPort } from '../common/base/ui_port.ts';
import { appUiPort } from '../common/widget/app_ui_port.tsx';

// View tests see the app's real notices, dialogs and sheets.
installUiPort(appUiPort);

// Testing Library advances fake timers only when it finds a global `jest`.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// antd-mobile's InfiniteScroll returns early while offsetParent is null, which jsdom always reports.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Waits for the page to settle get more time than the one-second default on a loaded machine.
configure({ asyncUtilTimeout: 4000 });

// Globals are off, so Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
  installUiPort(appUiPort);
});
