// Starts the stand-in back-end for one test file: listen before the first test, drop the handlers a
// test added and reset the demo data after each, close after the last.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { SetupServer } from 'msw/node';
import { server } from '../mocks/node.ts';
import { demoDb } from '../mocks/demo_db.ts';

export interface MswServerOptions {
  /** What to do with a request no handler answers; "error" by default, so a typo fails the test. */
  onUnhandledRequest?: 'error' | 'warn' | 'bypass';
}

export function setupMswServer(options: MswServerOptions = {}): SetupServer {
  beforeAll(() => {
    server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' });
  });
  afterEach(() => {
    server.resetHandlers();
    demoDb.reset();
  });
  afterAll(() => {
    server.close();
  });
  return server;
}

