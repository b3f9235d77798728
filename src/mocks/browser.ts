import { setupWorker } from 'msw/browser';
import { handlers } from './handlers.ts';
import { chaosHandlersFromPage } from './chaos.ts';
import { dispatcherHandler } from './msw_bridge.ts';
import { quietWorkerRefresh } from './worker_refresh.ts';

export async function startMockWorker(): Promise<void> {
  if (typeof ServiceWorkerRegistration !== 'undefined') quietWorkerRefresh(ServiceWorkerRegistration.prototype);
  // The chaos layer, when the page switched it on, goes first so it can fail any request.
  const worker = setupWorker(...chaosHandlersFromPage(), dispatcherHandler(handlers));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
