// The promise rules of the lint configuration on probe files, each with a program of its own text.
import { describe, expect, it } from 'vitest';
import { typedProbe } from '../../test/lint_probes.ts';

/**
 * Each probe declares its own promise-returning function, so the type checker needs no other
 * project file to see that send() gives a promise.
 */
const SEND = 'async function send(): Promise<void> {}\n';
/**
 * tap() calls send() and drops the promise: no await, no void, no catch.
 */
const FLOATING = `${SEND}export function tap(): void {\n  send();\n}\n`;

// These rules need types, so the probes go through typedProbe and not through the untyped linter.
describe('the promise rules', () => {
  it.each([
    ['a page part leaves a promise floating', 'src/page/main/probe_mixin.ts', FLOATING, ['@typescript-eslint/no-floating-promises']],
    ['a request helper leaves a promise floating', 'src/common/request/probe.ts', FLOATING, ['@typescript-eslint/no-floating-promises']],
    [
      'a page hands an async handler to a listener that ignores it',
      'src/page/main/probe_view.ts',
      `${SEND}export function bind(button: HTMLElement): void {\n  button.addEventListener('click', async () => {\n    await send();\n  });\n}\n`,
      ['@typescript-eslint/no-misused-promises'],
    ],
    ['a page part marks fire-and-forget with void', 'src/page/main/probe_mixin.ts', `${SEND}export function tap(): void {\n  void send();\n}\n`, []],
    ['a page part awaits', 'src/page/main/probe_mixin.ts', `${SEND}export async function tap(): Promise<void> {\n  await send();\n}\n`, []],
    ['a test leaves a promise floating', 'src/page/main/probe_mixin.test.ts', FLOATING, []],
  ])('%s', async (_what, file, code, rules) => {
    // Each case gets up to 30 seconds, the number passed after the test body.
    const found = await typedProbe(file, code);
    // The part before the first colon is the rule id; the list must match in length and order, so
    // one extra report fails the case.
    expect(found.map((p) => p.split(':')[0])).toEqual(rules);
  }, 30000);
});
