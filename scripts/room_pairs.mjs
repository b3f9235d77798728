// The room check, a step of `npm test`: counts the pairs of rooms below the pages that import each
// other both ways (each folder of src/common/, its loose files, src/plugin/, src/environment/ and
// src/app/ are rooms; tests and the test helpers of src/test/ are not counted), prints the count and
// each pair, and fails on any.
import { cruise } from 'dependency-cruiser';

const TEST_FILE = /\.test\.tsx?$/;

/** The room of a file under src/, or null when it is not below the pages. */
export function roomOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src') return null;
  if (parts[1] === 'common') return parts.length > 3 ? `common/${parts[2]}` : 'common/';
  if (['plugin', 'environment', 'app'].includes(parts[1])) return parts[1];
  return null;
}

/** The pairs of rooms with imports both ways, as "a ⇄ b" (a before b), from [from, to] file imports. */
export function bothWayPairs(imports) {
  const edges = new Set();
  for (const [from, to] of imports) {
    if (TEST_FILE.test(from)) continue;
    const a = roomOf(from);
    const b = roomOf(to);
    if (a && b && a !== b) edges.add(`${a}\n${b}`);
  }
  const pairs = [];
  for (const edge of edges) {
    const [a, b] = edge.split('\n');
    if (a < b && edges.has(`${b}\n${a}`)) pairs.push(`${a} ⇄ ${b}`);
  }
  return pairs.sort();
}

async function main() {
  const result = await cruise(['src'], { baseDir: process.cwd(), includeOnly: '^src/', tsPreCompilationDeps: true, outputType: 'json' });
  const output = typeof result.output === 'string' ? JSON.parse(result.output) : result.output;
  const imports = output.modules.flatMap((module) => module.dependencies.map((dependency) => [module.source, dependency.resolved]));
  const pairs = bothWayPairs(imports);
  for (const pair of pairs) console.error(`rooms importing each other: ${pair}`);
  console.log(`rooms below the pages importing each other both ways: ${pairs.length}`);
  if (pairs.length > 0) process.exitCode = 1;
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
