// The production build's back-end for the cold start: the browser's request interception answers
// every request that leaves the page's origin from the stand-in back-end's routes, run here in
// Node (the page itself carries no stand-in). CORS headers are added, as a real service sends them.

const CORS_ALLOW_HEADERS = 'authorization, content-type, x-requested-with, accept, *';

function corsHeaders(origin) {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': CORS_ALLOW_HEADERS,
  };
}

/**
 * Loads the stand-in's routes through `load` (a TypeScript module loader); returns
 * `{ install(context, pageOrigin), reset() }`.
 */
export async function standInBackEnd(load) {
  const [{ createDispatcher }, { handlers }, { demoDb }] = await Promise.all([
    load('/src/mocks/kit/dispatcher.ts'),
    load('/src/mocks/handlers.ts'),
    load('/src/mocks/kit/demo_db.ts'),
  ]);
  const dispatcher = createDispatcher(handlers);

  async function answer(route, pageOrigin) {
    const request = route.request();
    const cors = corsHeaders(pageOrigin);
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = request.method() === 'GET' || request.method() === 'HEAD' ? undefined : request.postDataBuffer() ?? undefined;
    let reply;
    try {
      reply = await dispatcher.dispatch(new Request(request.url(), { method: request.method(), headers: await request.allHeaders(), body }));
    } catch (error) {
      return route.fulfill({ status: 500, headers: cors, body: String(error) });
    }
    if (!reply) return route.fulfill({ status: 404, headers: cors, body: '' });
    const headers = { ...Object.fromEntries(reply.headers), ...cors };
    return route.fulfill({ status: reply.status, headers, body: Buffer.from(await reply.arrayBuffer()) });
  }

  return {
    /** Answers every request of `context` that leaves `pageOrigin`. */
    install(context, pageOrigin) {
      return context.route(
        (url) => url.origin !== pageOrigin,
        (route) => answer(route, pageOrigin).catch(() => undefined),
      );
    },
    /** Every table and session back to its seed: each run starts from the same data. */
    reset() {
      demoDb.reset();
    },
  };
}
