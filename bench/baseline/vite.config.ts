// The empty page and the reference page that the cold start is measured against, built with the
// app's own settings.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    build: { outDir: fileURLToPath(new URL('../.baseline-dist', import.meta.url)), emptyOutDir: true },
  }),
);
