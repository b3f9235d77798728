// The dev server as the README starts it (`npm run dev`: Vite in the demo's mock mode), on a free
// loopback port, for the journey that walks the demo there: it draws every page twice-mounted, as
// React's strict mode does in development, which the demo build never does.
import { createServer } from 'vite';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Starts the dev server; answers its address and its close. */
export async function startDevServer() {
  const server = await createServer({
    root,
    mode: 'mock',
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    // Its own folder of pre-bundled packages in this checkout: a dev server of another checkout that
    // shares node_modules must not rebuild them while this one serves them.
    cacheDir: join(root, '.vite', 'journey-dev-server'),
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('the dev server has no port');
  return { baseUrl: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

// `node e2e/dev_server.mjs` runs it alone and prints its address.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { baseUrl } = await startDevServer();
  console.log(baseUrl);
}
