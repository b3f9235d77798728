import { setupWorker } from 'msw/browser';
import { handlers } from './handlers.ts';

export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
