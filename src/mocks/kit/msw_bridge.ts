// The dispatcher as one MSW handler, for the Node server of the tests and the browser worker.
import { http, type HttpHandler } from 'msw';
import { createDispatcher, type MockRoute } from './dispatcher.ts';

/** One catch-all handler that answers from `routes`; a request no route answers stays unhandled. */
export function dispatcherHandler(routes: readonly MockRoute[] | (() => Promise<readonly MockRoute[]>)): HttpHandler {
  let dispatcher: Promise<ReturnType<typeof createDispatcher>> | ReturnType<typeof createDispatcher> =
    typeof routes === 'function' ? routes().then(createDispatcher) : createDispatcher(routes);
  return http.all('*', async ({ request }) => {
    const ready = await dispatcher;
    dispatcher = ready;
    return ready.dispatch(request);
  });
}
