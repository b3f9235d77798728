// Starts the stand-in back-end for one test file: listen before the first test, close after the
// last. After each test the reset list drops the handlers a test added and resets the demo data.
import { afterAll, beforeAll } from 'vitest';
import type { SetupServer } from 'msw/node';
import { server } from '../mocks/node.ts';
import { demoDb } from '../mocks/kit/demo_db.ts';
import { registerProcessReset } from './process_resets.ts';

export interface MswServerOptions {
  /** What to do with a request no handler answers; "error" by default, so a typo fails the test. */
  onUnhandledRequest?: 'error' | 'warn' | 'bypass';
}

registerProcessReset('stand-in back-end', () => {
  server.resetHandlers();
  demoDb.reset();
});

/** The stand-in's own handlers, for a failure that lets a request through before it fails. */
export { standInHandlers } from '../mocks/node.ts';

export function setupMswServer(options: MswServerOptions = {}): SetupServer {
  beforeAll(() => {
    server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' });
  });
  afterAll(() => {
    server.close();
  });
  return server;
}
