// The pressable lint rules on probe texts: a tap on a plain element, and a disable of these rules
// that does not say why.
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { pressablePlugin } from '../../../eslint/pressable.js';
import { REPO_ROOT, untypedLinter } from '../../test/lint_probes.ts';

// RuleTester registers its cases through these static hooks. They have to be set before the first
// run call below, because vitest's functions are imported here as plain names and not made global
// by this file.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true` while working on a single probe.
RuleTester.itOnly = it.only;

// the plugin is known, so its disable comments name rules that exist
const tester = new RuleTester({ plugins: { pressable: pressablePlugin }, languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } });
/**
 * The rule objects are taken from the plugin itself, so the two run calls test what the
 * configuration loads under the same names.
 */
const { rules } = pressablePlugin;
/**
 * Wraps one element into a complete program: `<input onClick={go} />` becomes `const view = () =>
 * (<input onClick={go} />);`. Names such as go need no declaration, since the code is parsed and
 * not run.
 */
const jsx = (body: string) => `const view = () => (${body});`;

// The rule looks at the element's name and at the handler's body. Buttons, links, inputs and
// capitalised components pass; on a plain element, a handler passes when it just calls
// stopPropagation or preventDefault on its own event. A handler given by name, such as stop, is
// reported because its body is not in view.
tester.run('no-tap-on-plain-element', rules['no-tap-on-plain-element'], {
  valid: [
    jsx('<button type="button" onClick={go}>去</button>'),
    jsx('<a href="/x" onClick={go}>去</a>'),
    jsx('<input onClick={go} />'),
    jsx('<Pressable onClick={go}>去</Pressable>'),
    jsx('<Card onClick={go} />'),
    // a handler that only keeps the tap from the area around it does nothing a key would miss
    jsx('<div onClick={(e) => e.stopPropagation()} />'),
    jsx('<div onClick={(event) => { event.stopPropagation(); event.preventDefault(); }} />'),
    jsx('<div onPointerDown={go} onKeyDown={go} />'),
  ],
  invalid: [
    ...['div', 'span', 'li', 'img', 'section', 'p', 'article', 'label', 'svg'].map((element) => ({
      code: jsx(`<${element} onClick={go} />`),
      errors: [{ messageId: 'plain', data: { element } }],
    })),
    { code: jsx('<div role="presentation" aria-hidden="true" onClick={() => close()} />'), errors: [{ messageId: 'plain' }] },
    // more than stopping the tap: it acts
    { code: jsx('<div onClick={(e) => { e.stopPropagation(); go(); }} />'), errors: [{ messageId: 'plain' }] },
    { code: jsx('<div onClick={(e) => other.stopPropagation()} />'), errors: [{ messageId: 'plain' }] },
    { code: jsx('<div onClick={stop} />'), errors: [{ messageId: 'plain' }] },
  ],
});

// A reason is text after "--". Blanks alone do not count, block comments are held to the same
// demand, and a disable of another plugin's rule or a mere mention in a comment is left alone.
tester.run('disable-needs-reason', rules['disable-needs-reason'], {
  valid: [
    '// eslint-disable-next-line pressable/no-tap-on-plain-element -- the sheet closes with Escape\nconst a = 1;',
    '/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a veil */\nconst a = 1;',
    '// eslint-disable-next-line no-console\nconst a = 1;',
    '// a comment that mentions pressable/no-tap-on-plain-element\nconst a = 1;',
  ],
  invalid: [
    ...[
      '// eslint-disable-next-line pressable/no-tap-on-plain-element',
      '// eslint-disable-next-line pressable/no-tap-on-plain-element --   ',
      '/* eslint-disable pressable/no-hand-made-button */',
      '// eslint-disable-line no-console, pressable/no-tap-on-plain-element',
    ].map((comment) => ({ code: `${comment}\nconst a = 1;`, errors: [{ messageId: 'noReason' }] })),
  ],
});

// The cases above test the rules alone; these test where the configuration switches them on.
describe('the pressable rules in the configuration', () => {
  const eslint = untypedLinter();
  // Gives the rule ids in the order of the reports, messages left out.
  const found = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(REPO_ROOT, file) });
    return result.messages.map((m) => m.ruleId);
  };
  // One line of source on purpose: the table breaks it open with replace, setting a disable
  // comment in front of `<div` and turning the closing ";" into ");" to match the added bracket.
  // Changing the spacing around "=> <div" here would leave those rows without their comment.
  const TAP = "export const Row = ({ go }: { go: () => void }) => <div onClick={go}>行</div>;\n";

  it.each([
    ['a view', 'src/page/main/probe_view.tsx', TAP, ['pressable/no-tap-on-plain-element']],
    ['a widget', 'src/common/widget/probe_row.tsx', TAP, ['pressable/no-tap-on-plain-element']],
    ['a view that says why', 'src/page/main/probe_view.tsx', `${TAP.replace('=> <div', '=> (\n  // eslint-disable-next-line pressable/no-tap-on-plain-element -- a veil; Escape closes its sheet\n  <div')}`.replace(';\n', ');\n'), []],
    ['a view that does not say why', 'src/page/main/probe_view.tsx', `${TAP.replace('=> <div', '=> (\n  // eslint-disable-next-line pressable/no-tap-on-plain-element\n  <div')}`.replace(';\n', ');\n'), ['pressable/disable-needs-reason']],
    ['a test', 'src/page/main/probe_view.test.tsx', TAP, []],
    ['Pressable itself', 'src/common/widget/pressable.tsx', TAP, []],
  ])('%s', async (_what, file, code, expected) => {
    // The lists must match exactly. In the row without a reason the tap itself is silenced, so
    // disable-needs-reason is the sole answer.
    expect(await found(file, code)).toEqual(expected);
  });
});
