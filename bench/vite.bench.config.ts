// Builds the bench pages (not part of the app) with the app's own settings.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./pages', import.meta.url)),
    // The app's pictures (the list's footer logo) resolve as in the app.
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL('./.list-dist', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: { input: { list_bench: fileURLToPath(new URL('./pages/list_bench.html', import.meta.url)) } },
    },
  }),
);
