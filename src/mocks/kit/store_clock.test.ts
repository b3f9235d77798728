/*
 * Checks that UTC moments come out as text eight hours later, across a day and a year boundary,
 * and that the day text is the first ten characters of the full one.
 */
import { describe, expect, it } from 'vitest';
import { storeDateTimeText, storeDayText } from './store_clock.ts';

describe('the store clock', () => {
  // Date.UTC counts months from 0, so 11 is December.
  it.each([
    ['late evening in UTC is the next morning in the store', Date.UTC(2026, 11, 29, 16, 30, 5), '2026-12-30 00:30:05'],
    ['the last second of a Shanghai day', Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59'],
    ['a new year begins in the store first', Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00'],
  ])('%s', (_, ms, text) => {
    expect(storeDateTimeText(ms)).toBe(text);
    expect(storeDayText(ms)).toBe(text.slice(0, 10));
  });
});
