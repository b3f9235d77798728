// The builds the benchmarks run against, each into its own git-ignored folder under bench/, so the
// app's dist/ (the journeys' demo build) is left alone.
import { join } from 'node:path';
import { build } from 'vite';

export function benchPaths(root) {
  return {
    root,
    prodDist: join(root, 'bench', '.prod-dist'),
    appDist: join(root, 'bench', '.app-dist'),
    baselineDist: join(root, 'bench', '.baseline-dist'),
    listDist: join(root, 'bench', '.list-dist'),
  };
}

const quiet = { logLevel: 'warn' };

/** Builds everything; returns the production build's output for the chunk analysis. */
export async function buildAll(paths, log = console.log) {
  log('building: production app (no stand-in back-end)');
  const prod = await build({
    ...quiet,
    root: paths.root,
    configFile: join(paths.root, 'vite.config.ts'),
    mode: 'production',
    build: { outDir: paths.prodDist, emptyOutDir: true, manifest: true },
  });
  log('building: demo app (stand-in back-end)');
  await build({
    ...quiet,
    root: paths.root,
    configFile: join(paths.root, 'vite.config.ts'),
    mode: 'mock',
    build: { outDir: paths.appDist, emptyOutDir: true },
  });
  log('building: empty Vite + React page');
  await build({ ...quiet, configFile: join(paths.root, 'bench', 'baseline', 'vite.config.ts') });
  log('building: list bench page');
  await build({ ...quiet, configFile: join(paths.root, 'bench', 'vite.bench.config.ts') });
  return { prod: Array.isArray(prod) ? prod[0] : prod };
}
