import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appTokensStyleSheet } from './src/common/theme/app_tokens.ts';
import { earlyEnvironmentScript } from './src/environment/early_environment_file.ts';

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
 * The production page asks for the environment file while the app's code is still coming in. The
 * demo build leaves it to the app: its stand-in back-end must be listening before the first request.
 */
function earlyEnvironmentFile(): Plugin {
  let demo = false;
  return {
    name: 'vomel-early-environment-file',
    apply: 'build',
    configResolved(config) {
      demo = config.env.VITE_MOCK === '1';
    },
    transformIndexHtml: () => (demo ? [] : [{ tag: 'script', children: earlyEnvironmentScript(), injectTo: 'head-prepend' }]),
  };
}

/**
 * V8's compile hint: every function of the entry is compiled while the file streams in, off the main
 * thread. Only about a third of them run before the main page shows, yet compiling all of them there
 * costs the launch far less than compiling the ones that run one by one on the main thread at their
 * first call. V8 reads it on the file's first line only.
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

/**
 * The app's style sheets go below the launch picture: a sheet in the head holds back the page's
 * first paint until it arrives, while the picture brings its own inline style. The module script
 * still waits for them (a parser-inserted sheet blocks scripts), so no view is drawn unstyled.
 */
function launchPictureBeforeStyles(): Plugin {
  return {
    name: 'vomel-launch-picture-before-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = [];
        const rest = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (link) => {
          sheets.push(link.trim());
          return '';
        });
        if (sheets.length === 0 || !rest.includes('</body>')) return html;
        return rest.replace(/\n?\s*<\/body>/, `\n    ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}

/** The module of the page a signed-in start opens first (the "/MainPage" route). */
const SIGNED_IN_LAUNCH_PAGE = 'src/page/main/main_route_page.tsx';

/**
 * index.html asks for the signed-in launch page's chunk and the chunks it imports up front, so they
 * arrive while the entry is still coming in, rather than one by one after the splash has started.
 */
function preloadLaunchPage(): Plugin {
  let base = '/';
  return {
    name: 'vomel-preload-launch-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset' || typeof html.source !== 'string') return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (start: string) => {
          const seen = new Set<string>();
          const stack = [start];
          while (stack.length > 0) {
            const file = stack.pop()!;
            if (seen.has(file)) continue;
            seen.add(file);
            stack.push(...(byFile.get(file)?.imports ?? []));
          }
          return seen;
        };
        const entry = chunks.find((c) => c.isEntry);
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${SIGNED_IN_LAUNCH_PAGE}`));
        if (!entry || !page) return;
        const loaded = closure(entry.fileName);
        const scripts = [...closure(page.fileName)].filter((file) => !loaded.has(file));
        const sheets = new Set<string>();
        for (const file of scripts) for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? []) sheets.add(css);
        const links = [
          ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
          // Fetched only: the page's import puts them in, so they cannot hold up the splash.
          ...[...sheets].map((file) => `<link rel="preload" as="style" crossorigin href="${base}${file}">`),
        ];
        html.source = html.source.replace(/\n?\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appTokens(), earlyEnvironmentFile(), eagerEntryCompile(), preloadLaunchPage(), launchPictureBeforeStyles()],
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
});
