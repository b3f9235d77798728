// The import-circle check, a step of `npm test`: fails on any circle of imports among the files of
// src/ (static, re-exported, lazy and type-only imports alike), printing each circle's files. Run in
// another folder (the check's own test does), it checks that folder's src/.
import { cruise } from 'dependency-cruiser';

/** Each circle once, as its files in import order starting from the first by name. */
export function circlesOf(violations) {
  const circles = new Map();
  for (const violation of violations) {
    if (!violation.cycle) continue;
    const ring = [violation.from, ...violation.cycle.map((step) => step.name).slice(0, -1)];
    const start = ring.indexOf([...ring].sort()[0]);
    const circle = [...ring.slice(start), ...ring.slice(0, start)];
    circles.set(circle.join('\n'), circle);
  }
  return [...circles.values()];
}

async function main() {
  const result = await cruise(['src'], {
    baseDir: process.cwd(),
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    validate: true,
    ruleSet: { forbidden: [{ name: 'no-import-circle', severity: 'error', from: {}, to: { circular: true } }] },
    outputType: 'json',
  });
  const output = typeof result.output === 'string' ? JSON.parse(result.output) : result.output;
  const circles = circlesOf(output.summary.violations);
  if (circles.length === 0) {
    console.log(`import circles: none among ${output.summary.totalCruised} files`);
    return;
  }
  for (const circle of circles) console.error(`import circle: ${[...circle, circle[0]].join(' → ')}`);
  console.error(`import circles: ${circles.length}; move what both sides use down into a file that neither imports back`);
  process.exitCode = 1;
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
