// Lists the busy actions still guarded by a hand-kept flag: a guard that returns while the flag is
// set (`if (this.x) return;`, also one condition among others, `this.state.x`, or a view's `x` of
// `useState`), the flag set further on in the same block (`this.x = true`, inside `setState` too, or
// `setX(true)`; checks of the input may come first), or in a method of the same file that block
// calls (`void this.send()`), and reset anywhere after. Such actions belong
// on the page base's `exclusive(key, action)`, which cannot forget its reset. A start/stop state
// (taken in one method, freed in another), an on-screen toggle or a list's own page state is no
// busy action: its guard line carries the marker below and is listed apart, so each one stays
// visible in review.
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

const escape = (text) => text.replace(/[$]/g, '\\$');

/** The flags a guard line returns on: each one read unnegated in an `if (...) return` condition. */
function guardedFlags(line) {
  const guard = /if \((.*)\)\s*return\b/.exec(line);
  if (!guard) return [];
  const flags = [];
  for (const m of guard[1].matchAll(/(^|[^!\w.$])((?:this\.state\.|this\.)?)([A-Za-z_$][\w$]*)\b(?!\s*[.([=<>!?+\-*/%&])/g)) {
    flags.push({ owner: m[2], flag: m[3] });
  }
  return flags;
}

/** The lines after the guard up to the end of the block it sits in (strings and comments aside). */
function restOfBlock(lines, index) {
  const block = [];
  let depth = 0;
  for (const line of lines.slice(index + 1)) {
    block.push(line);
    const code = line.replace(/(['"`])(?:\\.|(?!\1).)*\1/g, '').replace(/\/\/.*$/, '');
    for (const ch of code) {
      if (ch === '{') depth += 1;
      else if (ch === '}') depth -= 1;
    }
    if (depth < 0) break;
  }
  return block.join('\n');
}

/** The ways a flag is set to `value`, by who holds it. */
function setting(owner, flag, value) {
  const f = escape(flag);
  if (owner === 'this.') return [new RegExp(`this\\.${f}\\s*=\\s*${value}\\b`)];
  if (owner === 'this.state.') return [new RegExp(`setState\\(\\{[^}]*\\b${f}\\s*:\\s*${value}\\b`)];
  const setter = `set${flag[0].toUpperCase()}${flag.slice(1)}`;
  return [new RegExp(`\\b${escape(setter)}\\(\\s*${value}\\s*\\)`)];
}

/** The bodies of the methods of this file that `block` calls on `this` (one level down). */
function calledBodies(lines, block) {
  const bodies = [];
  for (const call of new Set([...block.matchAll(/\bthis\.([A-Za-z_$][\w$]*)\(/g)].map((m) => m[1]))) {
    const name = escape(call);
    const head = new RegExp(`^\\s*(?:(?:private|protected|public|static|override|async)\\s+)*${name}\\s*\\(`);
    const at = lines.findIndex((line) => head.test(line));
    if (at >= 0) bodies.push(restOfBlock(lines, at));
  }
  return bodies;
}

/** The places, as "file:line: flag", file paths relative to `root`; `states` gets the marked ones. */
export function findBusyFlags(root, states = []) {
  const places = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, index) => {
      for (const { owner, flag } of guardedFlags(line)) {
        const next = restOfBlock(lines, index);
        // Taken in the block, or in the method of this file the guarded block starts.
        const takenIn = [next, ...(owner === 'this.' ? calledBodies(lines, next) : [])];
        if (!takenIn.some((block) => setting(owner, flag, 'true').some((taken) => taken.test(block)))) continue;
        const rest = lines.slice(index + 1).join('\n');
        if (!setting(owner, flag, 'false').some((freed) => freed.test(rest))) continue;
        const place = `${path.relative(root, file).split(path.sep).join('/')}:${index + 1}: ${flag}`;
        (line.includes(LIFECYCLE_MARKER) ? states : places).push(place);
      }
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
