// The promise rules. In product code a promise is awaited, returned, handed to something that
// takes a promise, or marked `void` where nothing is meant to wait on it (a fire-and-forget
// reload, a page opened from a tap); in this app a forgotten `await` is where a failure turns into
// silence or a second tap sends again. How to mend a finding:
// - no-floating-promises: `await` it where the caller's next step depends on it, else `void` it
//   (with a short comment where it is not plain why nothing waits).
// - no-misused-promises: a tap handler or callback that returns a promise nobody takes:
//   `onClick={() => void page.save()}`, or type the callback as returning a promise where its
//   caller handles the failure (the paged list's loader does).
// Both read the types, which costs a program of the whole app; they run on product files only
// (tests, src/test/ and src/mocks/ stay on the untyped rules), and `npm test` lints in workers.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

const PROMISE_RULE_NAMES = ['@typescript-eslint/no-floating-promises', '@typescript-eslint/no-misused-promises'];

const PRODUCT = { files: ['src/**/*.{ts,tsx}'], ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/mocks/**'] };

/** The promise rules on product files, with the types of the app's own tsconfig. */
export const promiseRules = {
  ...PRODUCT,
  languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT } },
  rules: Object.fromEntries(PROMISE_RULE_NAMES.map((name) => [name, 'error'])),
};
