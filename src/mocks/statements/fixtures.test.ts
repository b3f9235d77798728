/*
 * Checks two promises of the seeded list through `allStatements` and `rowJson`: its newest
 * statement is from yesterday at the latest, and its rows depend on the calendar day, not the
 * hour.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { allStatements, rowJson } from './fixtures.ts';

const dayOf = (text: string) => text.slice(0, 10);

describe('the seeded statements', () => {
  it.each([
    ['a mid-month evening', '2026-12-30T21:45:00'],
    ['the first of a month, early', '2027-01-01T00:05:00'],
    ['the second of a month', '2027-03-02T08:00:00'],
    ['the last day of a leap February', '2028-02-29T12:00:00'],
  ])('on %s none is dated today or later: the store made nothing today yet', (_when, at) => {
    const now = dayjs(at);
    const rows = allStatements(now).map(rowJson);
    expect(rows.length).toBeGreaterThan(0);
    const today = now.format('YYYY-MM-DD');
    expect(rows.filter((r) => dayOf(String(r.createDate)) >= today)).toEqual([]);
  });

  it('two starts on one day show the same rows with the same times', () => {
    const morning = allStatements(dayjs('2026-12-30T07:10:00')).map(rowJson);
    // Asking for another day replaces the one-day cache, so the evening list is built again
    // instead of being the morning's array handed back.
    allStatements(dayjs('2026-12-29T12:00:00'));
    const evening = allStatements(dayjs('2026-12-30T23:50:00')).map(rowJson);
    expect(evening).toEqual(morning);
  });
});
