import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appTokensStyleSheet } from './src/common/theme/app_tokens.ts';

/** The design tokens as CSS variables, first in every page's head: set before anything paints. */
function appTokens(): Plugin {
  return {
    name: 'vomel-app-tokens',
    transformIndexHtml: () => [
      { tag: 'style', attrs: { id: 'vomel-app-tokens' }, children: appTokensStyleSheet(), injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig({
  plugins: [react(), appTokens()],
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
});
