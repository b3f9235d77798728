// Set-up of the logic tests, which run without a DOM: the notices and dialogs are recorded, and the
// key-value store lives in memory (a browser keeps it in localStorage). Every process-wide value in
// the reset list goes back to its fresh start after each test.
// First: the clock starts at one fixed moment (TEST_NOW, or the demo moment), whatever the day.
import './test_clock.ts';
import { cpus } from 'node:os';
import { afterEach } from 'vitest';
import { loadAppAreas } from '../app/app_areas.ts';
import { loadRequestParts } from '../common/request/requests.ts';
import { installUiPort } from '../common/port/ui_port.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../common/utils/sp_util.ts';
import './base_resets.ts';
import { registerProcessReset, resetProcessState } from './process_resets.ts';
import { recordingUiPort } from './ui_recorder.ts';

// Node 21 and later have a navigator of their own; Node 20 gets the same few facts.
if (typeof navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      userAgent: `Node.js/${process.versions.node.split('.')[0]}`,
      language: 'en-US',
      languages: ['en-US'],
      platform: process.platform,
      hardwareConcurrency: cpus().length,
    },
  });
}

// The route table and the openers, as the entry installs them at start.
await loadAppAreas();

// The request operations that load on first use are loaded up front, as once the main page has
// opened: a test's requests then leave when it fires them, not when a module import happens to end.
await loadRequestParts();

SpKqfUtil.setBackend(new MemoryKeyValueBackend());
installUiPort(recordingUiPort().port);
registerProcessReset('ui port', () => installUiPort(recordingUiPort().port));

// Registered first, so it runs after the test file's own after-each hooks.
afterEach(resetProcessState);
