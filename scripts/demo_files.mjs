// The stand-in back-end's own files (its service workers and the demo's videos): copied into the
// demo build and served by its dev server, never part of the release build.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEMO_FILES_DIR = fileURLToPath(new URL('../public_demo', import.meta.url));

/** Every file under the folder, as a path relative to it with "/" between its parts. */
export function demoFilesOf(dir = DEMO_FILES_DIR) {
  const out = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}
