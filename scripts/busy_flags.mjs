// Lists the busy actions still guarded by a hand-kept flag: `if (this.x) return;`, then
// `this.x = true` and a reset of `this.x` to false further on. Such actions belong on
// the page base's `exclusive(key, action)`, which cannot forget its reset. A start/stop state
// (taken in one method, freed in another) is no busy action: its guard line carries the marker
// below and is listed apart, so each one stays visible in review.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(at));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(at);
  }
  return found;
}

export const LIFECYCLE_MARKER = '// lifecycle state, not a busy action';

/** The places, as "file:line: flag", file paths relative to `root`; `states` gets the marked ones. */
export function findBusyFlags(root, states = []) {
  const places = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, index) => {
      const guard = /if \(this\.([A-Za-z_$][\w$]*)\)\s*return\b/.exec(line);
      if (!guard) return;
      const flag = guard[1];
      const taken = new RegExp(`this\\.${flag.replace('$', '\\$')}\\s*=\\s*true`);
      const freed = new RegExp(`this\\.${flag.replace('$', '\\$')}\\s*=\\s*false`);
      if (!taken.test(lines.slice(index + 1, index + 4).join('\n'))) return;
      if (!freed.test(lines.slice(index + 1).join('\n'))) return;
      const place = `${path.relative(root, file).split(path.sep).join('/')}:${index + 1}: ${flag}`;
      (line.includes(LIFECYCLE_MARKER) ? states : places).push(place);
    });
  }
  return places;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const states = [];
  const places = findBusyFlags(process.env.BUSY_FLAGS_ROOT ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), states);
  for (const state of states) console.log(`state ${state}`);
  for (const place of places) console.log(place);
  console.log(places.length);
}
