/*
 * Runs the numeric edit filter in three configurations: a price with two decimals, the same with a
 * minus allowed, and a count with a ceiling of 10000. The type helper turns a keystroke into the
 * old and new editing values the filter compares, and the table checks the text the field then
 * holds. A refusal shows as the old text coming back.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputLimitFormatter } from './number_input_limit_formatter.ts';

const price = new NumberInputLimitFormatter('.0123456789', { decimalDigits: 2 });
const signed = new NumberInputLimitFormatter('-.0123456789', { decimalDigits: 2, isNegative: true });
const count = new NumberInputLimitFormatter('0123456789', { maxValue: 10000 });

/** Types `typed` into `old` at `at` (the end when left out); gives the text the field then holds. */
function type(f: NumberInputLimitFormatter, old: string, typed: string, at = old.length): string {
  // The filter is not told what was typed: it slices the new text from the old caret to the new
  // one, so the caret must land right after the insertion for `typed` to be recovered.
  const next = old.slice(0, at) + typed + old.slice(at);
  const caret = at + typed.length;
  return f.formatEditUpdate(
    { text: old, selection: { start: at, end: at }, composing: null },
    { text: next, selection: { start: caret, end: caret }, composing: null },
  ).text;
}

describe('NumberInputLimitFormatter', () => {
  // A digit after a leading zero is refused unless a point follows: '0' plus '5' would give '05'.
  // '-' plus '0' passes because the rules for '-0' start at three characters, where '-05' is
  // refused. For the count, 10000 equals the maximum and passes, 99999 does not.
  it.each([
    ['price', price, '', '.', 0, '.'],
    ['price', price, '', '-', 0, ''],
    ['price', price, '0', '0', 1, '0'],
    ['price', price, '0', '5', 1, '0'],
    ['price', price, '0', '.', 1, '0.'],
    ['price', price, '1.2', '3', 3, '1.23'],
    ['price', price, '1.23', '4', 4, '1.23'],
    ['price', price, '1.23', '.', 1, '1.23'],
    ['price', price, '1.5', '0', 0, '1.5'],
    ['price', price, '12', '0', 0, '012'],
    ['price', price, '12', 'a', 2, '12'],
    ['signed', signed, '', '-', 0, '-'],
    ['signed', signed, '-', '0', 1, '-0'],
    ['signed', signed, '-0', '0', 2, '-0'],
    ['signed', signed, '-0', '5', 2, '-0'],
    ['signed', signed, '-0', '.', 2, '-0.'],
    ['signed', signed, '-5', '-', 0, '-5'],
    ['signed', signed, '-5', '-', 2, '-5'],
    ['signed', signed, '-5.1', '.', 4, '-5.1'],
    ['signed', signed, '5', '-', 0, '-5'],
    ['signed', signed, '5', '-', 1, '5-'],
    ['count', count, '1000', '0', 4, '10000'],
    ['count', count, '10000', '0', 5, '10000'],
    ['count', count, '9999', '9', 4, '9999'],
  ])('%s: %j + %j at %i gives %j', (_name, f, old, typed, at, expected) => {
    expect(type(f, old, typed, at)).toBe(expected);
  });

  // The inserted text must be a substring of the allowed set, not merely made of its characters:
  // '0123' occurs in '.0123456789', '321' does not.
  it('lets a paste through only as one run of the allowed characters', () => {
    expect(type(price, '', '0123')).toBe('0123');
    expect(type(price, '5', '321')).toBe('5');
  });

  it('holds the maximum and the decimals for the first text of an empty field too', () => {
    expect(type(count, '', '123456789')).toBe('');
    expect(type(price, '', '.012')).toBe('');
    expect(type(price, '', '.01')).toBe('.01');
  });

  // Three characters against four return at the length check, so the leading zeros of '005' are
  // not looked at.
  it('never examines a deletion', () => {
    const out = price.formatEditUpdate(
      { text: '0.05', selection: { start: 2, end: 2 }, composing: null },
      { text: '005', selection: { start: 1, end: 1 }, composing: null },
    );
    expect(out).toEqual({ text: '005', selection: { start: 1, end: 1 }, composing: null });
  });

  it('puts the caret back where it was when it refuses', () => {
    const out = price.formatEditUpdate(
      { text: '1.23', selection: { start: 4, end: 4 }, composing: { start: 0, end: 1 } },
      { text: '1.234', selection: { start: 5, end: 5 }, composing: null },
    );
    expect(out).toEqual({ text: '1.23', selection: { start: 4, end: 4 }, composing: null });
  });

  it.each([
    ['12', 0],
    ['1.23', 2],
    ['1.2.345', 1],
    ['.', 0],
  ])('counts the decimals of %j as %i', (text, digits) => {
    expect(NumberInputLimitFormatter.getDecimalAfterLength(text)).toBe(digits);
  });
});
