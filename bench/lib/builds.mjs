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
    // Written at each run from the production start, not built.
    fairLimitDist: join(root, 'bench', '.fair-limit-dist'),
  };
}

const quiet = { logLevel: 'warn' };

/**
 * Builds everything. A build that fails is reported and left out; the figures that need it fail,
 * the others still run. Returns the production build's output (for the chunk analysis) and which
 * builds failed, by folder key.
 */
export async function buildAll(paths, log = console.log) {
  const failed = {};
  const step = async (key, what, run) => {
    log(`building: ${what}`);
    try {
      return await run();
    } catch (error) {
      failed[key] = error instanceof Error ? error.message : String(error);
      log(`  build failed: ${failed[key]}`);
      return null;
    }
  };
  const prod = await step('prodDist', 'production app (no stand-in back-end)', () =>
    build({
      ...quiet,
      root: paths.root,
      configFile: join(paths.root, 'vite.config.ts'),
      mode: 'production',
      build: { outDir: paths.prodDist, emptyOutDir: true, manifest: true },
    }),
  );
  await step('appDist', 'demo app (stand-in back-end)', () =>
    build({
      ...quiet,
      root: paths.root,
      configFile: join(paths.root, 'vite.config.ts'),
      mode: 'mock',
      build: { outDir: paths.appDist, emptyOutDir: true },
    }),
  );
  await step('baselineDist', 'empty Vite + React page (also the reference page)', () =>
    build({ ...quiet, configFile: join(paths.root, 'bench', 'baseline', 'vite.config.ts') }),
  );
  await step('listDist', 'list bench page', () => build({ ...quiet, configFile: join(paths.root, 'bench', 'vite.bench.config.ts') }));
  return { prod: Array.isArray(prod) ? prod[0] : prod, failed };
}
