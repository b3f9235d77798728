// First: the clock starts at one fixed moment (TEST_NOW, or the demo moment), whatever the day.
import './test_clock.ts';
import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { afterEach, vi } from 'vitest';
import { configure } from '@testing-library/react';
import { loadAppAreas } from '../app/app_areas.ts';
import { loadRequestParts } from '../common/request/requests.ts';
import { installUiPort } from '../common/port/ui_port.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../common/utils/sp_util.ts';
import { appUiPort, loadAppUiViews } from '../common/widget/app_ui_port.tsx';
import './view_resets.ts';
import './base_resets.ts';
import { resetProcessState } from './process_resets.ts';

// Registered first, so it runs after the test file's own after-each hooks: every process-wide value
// in the reset list goes back to its fresh start.
afterEach(resetProcessState);

// The route table and the openers, as the entry installs them at start.
await loadAppAreas();

// The request operations that load on first use are loaded up front, as once the main page has
// opened: a test's requests then leave when it fires them, not when a module import happens to end.
await loadRequestParts();

// View tests see the app's real notices, dialogs and sheets, drawn at once as in a running app.
installUiPort(appUiPort);
await loadAppUiViews();

// As in the logic tests, the key-value store lives in memory, fresh for each test.
SpKqfUtil.setBackend(new MemoryKeyValueBackend());

// Testing Library advances fake timers only when it finds a global `jest`.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// The paged lists take an element whose offsetParent is null for one not laid out (a hidden tab);
// jsdom reports null for every element.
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

// Waits for the page to settle get more time than the one-second default on a loaded machine, where
// a lazily loaded page's first import alone can take seconds (the test's own limit is 20 s).
configure({ asyncUtilTimeout: 12_000 });
