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

/**
 * V8's compile hint: every function of the entry runs while the app starts, so they are compiled
 * while the file streams in, off the main thread, instead of one by one on it at first call. V8
 * reads it on the file's first line only.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function eagerEntryCompile(): Plugin {
  return {
    name: 'vomel-eager-entry-compile',
    apply: 'build',
    generateBundle: {
      // Last: the bundler's own lines (the preload table) go above the code too.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // One line more above the mapped code.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appTokens(), eagerEntryCompile()],
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
});
