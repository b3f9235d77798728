/*
 * Checks the values worked out from a store's income summary: the loyalty badge, the age in days
 * and whether renovation info can be shown. It also covers how leniently the figures are read and
 * that a reply needs a `data` object. Each case passes only the keys it needs to `income()`,
 * relying on defaults for the rest.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { StoreAssistantRewardIncomeData, StoreAssistantRewardIncomeResponse } from './store_assistant_reward_income_response.ts';

function income(json: Record<string, unknown>): StoreAssistantRewardIncomeData {
  return StoreAssistantRewardIncomeData.fromJson(json);
}

describe('StoreAssistantRewardIncomeData', () => {
  // The text before '年' is the year count. '5个月' has no '年' and '0年8个月' gives '0', so both count
  // as the first year; '3年5个月' gives '3'.
  it.each<[string, string]>([
    ['', ''],
    ['5个月', '1年老铁'],
    ['0年8个月', '1年老铁'],
    ['3年5个月', '3年老铁'],
    ['12年', '12年老铁'],
  ])('the loyalty badge of %j is %j', (dateFromNowVal, text) => {
    expect(income({ dateFromNowVal }).getStoreYears()).toBe(text);
  });

  // Dates are built relative to now, so the expected counts don't depend on the day of the run.
  // The creation day counts as 1: ten full days ago gives 10 + 1 = 11.
  it.each<[string, string, number]>([
    ['created today', dayjs().format('YYYY-MM-DD'), 1],
    ['created yesterday at this hour', dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss'), 2],
    ['created ten days ago, with a T', dayjs().subtract(10, 'day').format('YYYY-MM-DDTHH:mm:ss'), 11],
    ['an unreadable date', '2024年3月', 0],
    ['an empty date', '', 0],
  ])('counts the days of a store %s', (_what, storeCreateDate, days) => {
    expect(income({ storeCreateDate }).getDays()).toBe(days);
  });

  // The due date only has to be present; it isn't compared with today, so a date in the past still
  // passes.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a due date and a typed application', { nextRetrofitDate: '2025-01-01', decorationApplyHistoryDTO: { decorationTypeId: 2 } }, true],
    ['a due date without application', { nextRetrofitDate: '2025-01-01' }, false],
    ['an application without type', { nextRetrofitDate: '2025-01-01', decorationApplyHistoryDTO: {} }, false],
    ['an empty due date', { nextRetrofitDate: '', decorationApplyHistoryDTO: { decorationTypeId: 2 } }, false],
  ])('renovation info with %s is valid: %s', (_what, json, valid) => {
    expect(income(json).validDecorationInfo()).toBe(valid);
  });

  it('reads numbers leniently and keeps the keys in order', () => {
    // Numeric texts are accepted, and whole-number fields cut the fraction off instead of
    // rounding, so 7.9 becomes 7.
    const data = income({ totalAmount: '12.5', maxMonthFund: '300', totalIntegral: 7.9 });
    expect(data.totalAmount).toBe(12.5);
    expect(data.maxMonthFund).toBe(300);
    expect(data.totalIntegral).toBe(7);
    const keys = Object.keys(data.toJson());
    expect(keys[0]).toBe('byteDanceAmountTotalAmount');
    expect(keys.at(-1)).toBe('decorationApplyHistoryDTO');
    // All 25 fields are written, although only three were given.
    expect(keys).toHaveLength(25);
  });

  // An empty array is refused just like a missing `data`, not read as a summary full of zeros.
  it.each([
    ['missing', { code: 0 }],
    ['not an object', { code: 0, data: [] }],
  ])('a reply whose data is %s fails to read', (_what, json) => {
    expect(() => StoreAssistantRewardIncomeResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
