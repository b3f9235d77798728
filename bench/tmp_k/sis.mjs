/*
 * Loads the signed-in storage module through Vite's SSR loader, prints its result and closes the
 * server.
 */
import { createServer } from 'vite';
const server = await createServer({ root: '/work/main', configFile: false, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
const m = await server.ssrLoadModule('/bench/lib/signed_in_store.ts');
console.log(m.signedInStorage());
await server.close();
