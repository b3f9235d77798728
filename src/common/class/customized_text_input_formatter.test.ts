/*
 * Checks the input filter with a pattern that matches one Chinese character at a time and one that
 * matches whole runs. The cases pass an old and a new editing value; the expectations cover the
 * kept text, the moved caret and the cleared composing range.
 */
import { describe, expect, it } from 'vitest';
import { CustomizedTextInputFormatter, type TextEditingValue } from './customized_text_input_formatter.ts';

const chineseOnly = new CustomizedTextInputFormatter(/[\u4e00-\u9fa5]/);

function value(text: string, caret: number, composing: TextEditingValue['composing'] = null): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, composing };
}

describe('CustomizedTextInputFormatter', () => {
  it('lets a composing edit pass unchanged (pinyin in progress)', () => {
    const composing = value('张san', 4, { start: 1, end: 4 });
    expect(chineseOnly.formatEditUpdate(value('张', 1), composing)).toBe(composing);
  });

  // In the last row the kept parts of 'a张b三c' are 1 to 2 and 3 to 4; caret 3 lies past the first
  // and not inside the second, so it maps to 1.
  it.each([
    ['the committed characters are filtered', value('张三a', 3), '张三', 2],
    ['an empty composing range counts as none', value('张1', 2, { start: 2, end: 2 }), '张', 1],
    ['a composing range beyond the text counts as none', value('a张', 2, { start: 0, end: 9 }), '张', 1],
    ['the caret keeps its place among the kept parts', value('a张b三c', 3), '张三', 1],
  ])('%s', (_name, next, text, caret) => {
    const out = chineseOnly.formatEditUpdate(value('', 0), next);
    expect(out.text).toBe(text);
    expect(out.selection).toEqual({ start: caret, end: caret });
    expect(out.composing).toBeNull();
  });

  it('keeps multi-character matches of the pattern', () => {
    const digitsAndDash = new CustomizedTextInputFormatter(/[0-9-]+/);
    expect(digitsAndDash.formatEditUpdate(value('', 0), value('tel 010-8888 x', 14)).text).toBe('010-8888');
  });
});
