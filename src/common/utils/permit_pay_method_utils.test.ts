/*
 * Checks that a code is permitted only when it equals a whole list entry, letter case included:
 * 'COUPON' is not found in ['CASH_COUPON'], because includes on an array compares entries, not
 * substrings.
 */
import { describe, expect, it } from 'vitest';
import { PermitPayMethodUtils } from './permit_pay_method_utils.ts';

describe('PermitPayMethodUtils.isPermit', () => {
  it.each<[string, string[] | null | undefined, boolean]>([
    ['BALANCE', null, false],
    ['BALANCE', undefined, false],
    ['BALANCE', [], false],
    ['BALANCE', ['REBATE'], false],
    ['BALANCE', ['BALANCE', 'REBATE'], true],
    ['REBATE', ['BALANCE', 'REBATE'], true],
    ['COUPON', ['CASH_COUPON'], false],
    ['balance', ['BALANCE'], false],
  ])('%j in %j is %j', (code, list, expected) => {
    expect(PermitPayMethodUtils.isPermit(code, list)).toBe(expected);
  });
});
