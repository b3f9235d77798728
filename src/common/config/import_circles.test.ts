// The import-circle check of `npm test` (scripts/import_circles.mjs), run on probe trees written to a
// temporary folder: the check itself runs on src/ as a step of its own.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Absolute, because the child process runs with a temporary folder as its working directory. The
 * three steps up lead from this test's own folder, so moving the test means changing them.
 */
const CHECK = path.resolve(import.meta.dirname, '../../../scripts/import_circles.mjs');
/**
 * Filled by check and emptied from disk in afterAll, so folders of failed tests are removed too.
 */
const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Writes the given files into a fresh folder, runs the script there and returns its exit code and
 * joined output, whether it succeeds or fails.
 */
async function check(files: Record<string, string>): Promise<{ code: number; output: string }> {
  const root = mkdtempSync(path.join(tmpdir(), 'import-circles-'));
  // Recorded before the files are written, so a failed write still leaves the folder listed for
  // removal.
  folders.push(root);
  for (const [file, code] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), code);
  }
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, [CHECK], { cwd: root });
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    // execFile rejects on a non-zero exit, with the exit code and both outputs on the error. A
    // failing exit is an expected result here, so it is returned instead of thrown.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, output: failed.stdout + failed.stderr };
  }
}

describe('the import-circle check', () => {
  it.each([
    [
      'common code that imports an area, whose routes import a type of it back',
      {
        'src/common/config/probe_table.ts': "import { PROBE_ROUTES } from '../../page/probe/probe_routes.ts';\nexport const table = PROBE_ROUTES;\nexport type Entry = { page: string };\n",
        'src/page/probe/probe_routes.ts': "import type { Entry } from '../../common/config/probe_table.ts';\nexport const PROBE_ROUTES: Entry[] = [];\n",
      },
      ['src/common/config/probe_table.ts', 'src/page/probe/probe_routes.ts'],
    ],
    [
      'a circle of three closed by a lazy import',
      {
        'src/a.ts': "import { b } from './b.ts';\nexport const a = b;\n",
        'src/b.ts': "import { c } from './c.tsx';\nexport const b = c;\n",
        'src/c.tsx': "export const c = () => import('./a.ts');\n",
      },
      ['src/a.ts', 'src/b.ts', 'src/c.tsx'],
    ],
    [
      'a re-export and a type-only import',
      {
        'src/a.ts': "export * from './b.ts';\nexport interface A { b: number }\n",
        'src/b.ts': "import type { A } from './a.ts';\nexport type B = A['b'];\n",
      },
      ['src/a.ts', 'src/b.ts'],
    ],
  ])('fails on %s, naming the files of the circle', async (_what, files, circle) => {
    const { code, output } = await check(files);
    expect(code).toBe(1);
    // Node also exits with 1 on an uncaught error, so the code alone does not prove that a circle
    // was found.
    const line = output.split('\n').find((l) => l.startsWith('import circle: '));
    // The first file is repeated to close the circle, as in 'src/a.ts → src/b.ts → src/a.ts'. The
    // comparison is exact, so the starting file and direction count.
    expect(line).toBe(`import circle: ${[...circle, circle[0]].join(' → ')}`);
  });

  it('passes a tree whose imports all run one way, type-only and lazy ones included', async () => {
    const { code, output } = await check({
      'src/app/list.ts': "export const load = () => import('../page/area/area_routes.ts');\n",
      'src/page/area/area_routes.ts': "import type { Entry } from '../../common/entry.ts';\nimport { entry } from '../../common/entry.ts';\nexport const ROUTES: Entry[] = [entry];\n",
      'src/common/entry.ts': "export type Entry = { page: string };\nexport const entry: Entry = { page: 'p' };\n",
    });
    expect(code).toBe(0);
    // The count shows that all three probe files were read, so the pass does not come from an
    // empty scan.
    expect(output).toContain('import circles: none among 3 files');
  });
});
