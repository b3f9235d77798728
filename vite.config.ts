import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appTokensStyleSheet } from './src/common/theme/app_tokens.ts';
import { earlyEnvironmentScript } from './src/environment/early_environment_file.ts';
// @ts-expect-error -- a plain module, shared with the bench and the size budget
import { SIGNED_IN_LAUNCH_MODULES as launchModules } from './bench/lib/bundle_size.mjs';
// @ts-expect-error -- a plain module, shared with the size budget
import { DEMO_FILES_DIR, demoFilesOf } from './scripts/demo_files.mjs';
import { createReadStream, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/**
 * The design tokens as CSS variables, in every page's head, set before any view paints (the
 * production page moves them below the launch picture, still above its scripts).
 */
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

const DEMO_FILE_TYPES: Readonly<Record<string, string>> = { '.js': 'text/javascript', '.webm': 'video/webm' };

/**
 * The stand-in back-end's files (its service workers, the demo's videos) live apart from public/,
 * which every build copies: the demo build gets them as its own files and its dev server serves
 * them, the release build never holds them.
 */
function demoFiles(): Plugin {
  let demo = false;
  return {
    name: 'vomel-demo-files',
    configResolved(config) {
      demo = config.env.VITE_MOCK === '1';
    },
    configureServer(server) {
      if (!demo) return;
      const files = new Set<string>(demoFilesOf());
      server.middlewares.use((req, res, next) => {
        let path: string;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname).slice(1);
        } catch {
          return next();
        }
        if (!files.has(path)) return next();
        res.setHeader('Content-Type', DEMO_FILE_TYPES[extname(path)] ?? 'application/octet-stream');
        createReadStream(join(DEMO_FILES_DIR as string, path)).pipe(res);
      });
    },
    generateBundle() {
      if (!demo) return;
      for (const file of demoFilesOf() as string[]) this.emitFile({ type: 'asset', fileName: file, source: readFileSync(join(DEMO_FILES_DIR as string, file)) });
    },
  };
}

/**
 * V8's compile hint: every function of the entry is compiled while the file streams in, off the main
 * thread. Only about a third of them run before the main page shows, yet compiling all of them there
 * costs the launch far less than compiling the ones that run one by one on the main thread at their
 * first call. V8 reads it on the file's first line only.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The page a signed-in start opens first; its code runs before the shell as the entry's does. */
const MAIN_PAGE_MODULE = 'src/page/main/main_route_page.tsx';

function eagerEntryCompile(): Plugin {
  return {
    name: 'vomel-eager-entry-compile',
    apply: 'build',
    generateBundle: {
      // Last: the bundler's own lines (the preload table) go above the code too.
      order: 'post',
      handler(_options, bundle) {
        // The entries, the signed-in start's first page, and the chunks they import: all of them run
        // before the first page shows.
        const launch = new Set<string>();
        const stack = Object.values(bundle).flatMap((c) => (c.type === 'chunk' && (c.isEntry || isModule(c, MAIN_PAGE_MODULE)) ? [c.fileName] : []));
        while (stack.length > 0) {
          const file = stack.pop()!;
          const chunk = bundle[file];
          if (launch.has(file) || chunk?.type !== 'chunk') continue;
          launch.add(file);
          stack.push(...chunk.imports);
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !launch.has(chunk.fileName)) continue;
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

/** What the build puts in the head that the launch picture's first frame does not need. */
const AFTER_LAUNCH_PICTURE =
  /[ \t]*(?:<script\b[^>]*>[\s\S]*?<\/script>|<style id="vomel-app-tokens">[\s\S]*?<\/style>|<link rel="(?:modulepreload|stylesheet)"[^>]*>|<link rel="preload" as="style"[^>]*>)\n?/g;

/** The launch picture's box: it holds one image, so its first closing tag ends it. */
const LAUNCH_PICTURE_END = /<div id="launch-picture"[^>]*>[\s\S]*?<\/div>/;

/**
 * The launch picture is the first thing the page draws: the head keeps only what its first frame
 * needs (meta tags, title, icon, the picture's preload and style), and what the build put there
 * besides (the environment file's request, the design tokens, the app's scripts, preloads and style
 * sheets, these last) follows the picture. The browser's preload scanner still finds the files at
 * once; the module script still waits for the sheets (a parser-inserted sheet blocks scripts), so
 * no view is drawn unstyled. Before the picture, they held its first paint back by some 70 ms on a
 * slowed phone.
 */
function launchPictureFirst(html: string): string {
  const head = html.indexOf('</head>');
  const picture = LAUNCH_PICTURE_END.exec(html);
  if (head < 0 || !picture || picture.index < head) return html;
  const moved: string[] = [];
  const sheets: string[] = [];
  const headPart = html.slice(0, head).replace(AFTER_LAUNCH_PICTURE, (tag) => {
    (tag.includes('rel="stylesheet"') ? sheets : moved).push(tag.trim());
    return '';
  });
  // The sheets last: a sheet holds up the parsing of what follows it until it has arrived.
  moved.push(...sheets);
  if (moved.length === 0) return html;
  const rest = html.slice(head);
  const at = rest.indexOf(picture[0]) + picture[0].length;
  return `${headPart}${rest.slice(0, at)}\n    ${moved.join('\n    ')}${rest.slice(at)}`;
}

function launchPictureFirstPlugin(): Plugin {
  return indexHtmlStep('vomel-launch-picture-first', (page) => launchPictureFirst(page));
}

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], { handler: unknown }>['handler']>>[1];

/** A build step that rewrites the built index.html once the chunks are known, with the app's base address. */
function indexHtmlStep(name: string, edit: (html: string, bundle: Bundle, base: string) => string): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the chunks and the html's own tags are in; steps run in the plugins' order.
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type === 'asset' && typeof html.source === 'string') html.source = edit(html.source, bundle, base);
      },
    },
  };
}

const isModule = (chunk: { facadeModuleId?: string | null }, module: string) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${module}`) ?? false;

/** The app's entry module. */
const ENTRY_MODULE = 'src/main.tsx';

/**
 * What the main page imports, and what those modules import in turn, goes into one chunk with the
 * part of the entry it shares, instead of the bundler's some twenty small chunks beside the entry:
 * the launch then has a handful of files, each a task or two on the main thread, and the page's own
 * chunk is a small one opened by the route. Paired starts on the slowed phone: 0.87 of the time
 * before. The entry keeps what the main page does not use; a start that ends on the sign-in loads
 * the main page's shared code too.
 */
function mainLaunchChunk(): Plugin {
  const captured = new Set<string>();
  return {
    name: 'vomel-main-launch-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const found = (module: string) => ids.filter((id) => id.replace(/\\/g, '/').endsWith(`/${module}`));
      /** Static imports only, from `starts` on, not past `stop`. */
      const staticClosure = (starts: string[], stop: ReadonlySet<string> = new Set()) => {
        const seen = new Set<string>();
        const stack = [...starts];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id) || stop.has(id)) continue;
          seen.add(id);
          const info = this.getModuleInfo(id);
          const lazy = new Set(info?.dynamicallyImportedIds ?? []);
          stack.push(...(info?.importedIds ?? []).filter((imported) => !lazy.has(imported)));
        }
        return seen;
      };
      const page = found(MAIN_PAGE_MODULE);
      const entry = staticClosure(found(ENTRY_MODULE));
      captured.clear();
      for (const id of staticClosure(page, entry)) if (!page.includes(id)) captured.add(id);
    },
    config() {
      // The captured modules bring what they import with them, the entry's shared part included.
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'main_launch', test: (id: string) => captured.has(id) }] } } } } };
    },
  };
}

/**
 * index.html asks for the chunks a signed-in start loads (and the chunks they import) up front, so
 * they arrive while the entry is still coming in, rather than one by one after the splash has started.
 */
/** What a signed-in start loads besides the entry, before the shell. */
const SIGNED_IN_LAUNCH_MODULES = launchModules as readonly string[];

function preloadLaunchPage(): Plugin {
  return indexHtmlStep('vomel-preload-launch-page', (page, bundle, base) => {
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
    const entry = chunks.find((c) => c.isEntry && isModule(c, 'index.html'));
    const launchChunks = SIGNED_IN_LAUNCH_MODULES.map((module) => chunks.find((c) => isModule(c, module)));
    if (!entry || launchChunks.some((c) => !c)) return page;
    const loaded = closure(entry.fileName);
    const scripts = [...new Set(launchChunks.flatMap((c) => [...closure(c!.fileName)]))].filter((file) => !loaded.has(file));
    const sheets = new Set<string>();
    for (const file of scripts) for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? []) sheets.add(css);
    const links = [
      ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
      // Fetched only: the page's import puts them in, so they cannot hold up the splash.
      ...[...sheets].map((file) => `<link rel="preload" as="style" crossorigin href="${base}${file}">`),
    ];
    return page.replace(/\n?\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
  });
}

export default defineConfig({
  plugins: [react(), appTokens(), demoFiles(), earlyEnvironmentFile(), mainLaunchChunk(), eagerEntryCompile(), preloadLaunchPage(), launchPictureFirstPlugin()],
  // The largest chunks meant to be: the launch chunk (its gzip size has its own budget in
  // scripts/launch_size.mjs) and hls.js's player, which only the video pages load, both under
  // 600 kB minified. A chunk past that is news, and the build says so.
  build: { chunkSizeWarningLimit: 600 },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
});
