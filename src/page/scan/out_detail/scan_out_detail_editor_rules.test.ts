/*
 * Pins the editors' text rules as plain functions, with no page rendered: what typing leaves in
 * the cost field, what saving answers or refuses, and how a stored cost is first shown.
 */
import { describe, expect, it } from 'vitest';
import { costKeys, costSave, costStartText, costTextAfterChange, remarkSave } from './scan_out_detail_editor_rules.ts';

describe('the sales cost', () => {
  // A null result means the typed text stays, which lets "12." and "." survive while the user is
  // still typing.
  it.each([
    ['12.345', '12.34'],
    ['0.999', '0.99'],
    ['12.34', null],
    ['12.', null],
    ['.', null],
  ])('typing %s leaves %s', (typed, left) => {
    expect(costTextAfterChange(typed)).toBe(left);
  });

  it('letters, a minus and more than 20 characters are not taken', () => {
    expect(costKeys('-12a.5b')).toBe('12.5');
    expect(costKeys('1'.repeat(25))).toHaveLength(20);
  });

  // Saving never cuts: a third decimal that typing would have dropped is refused here.
  it.each<[string, unknown]>([
    ['', { error: '请先填写成本' }],
    ['.', { error: '请填写正确的成本' }],
    ['1.2.3', { error: '请填写正确的成本' }],
    ['0', { value: 0 }],
    ['12.5', { value: 12.5 }],
    ['12.505', { error: '成本最多保留两位小数' }],
  ])('saving %j gives %j', (text, outcome) => {
    expect(costSave(text)).toEqual(outcome);
  });

  it('starts without trailing zeros', () => {
    expect([costStartText(120), costStartText(12.5), costStartText(0)]).toEqual(['120', '12.5', '0']);
  });
});

describe('the remark', () => {
  it('blanks are a remark, an empty field is not', () => {
    expect(remarkSave('  ')).toEqual({ value: '  ' });
    expect(remarkSave('')).toEqual({ error: '请先填写备注' });
  });
});
