// Prints what the last journey run left in its summary file: the journeys that passed only on their
// second run (and those that failed), for the end of `.ci/run`.
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? new URL('./screenshots/last-run.json', import.meta.url);
let run;
try {
  run = JSON.parse(readFileSync(file, 'utf8'));
} catch {
  console.log('journeys: no summary (the run did not reach its end)');
  process.exit(0);
}
const second = run.passedOnSecondRun ?? [];
console.log(`journeys: ${run.passed} checks passed, ${run.failed} failed, ${run.seconds} s with ${run.workers} at once`);
if (run.retry === false) console.log('run without second runs');
else console.log(second.length ? `passed only on their second run: ${second.join(', ')}` : 'no journey needed a second run');
if (run.failedJourneys?.length) console.log(`failed: ${run.failedJourneys.join(', ')}`);
