import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededOrderTime } from './out_orders.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('a seeded order\'s time', () => {
  // The subject is where the seeded days fall around a year's start, so each case sets its moment
  // (in the store's zone, whatever the zone the test runs in).
  it.each([
    ['days before today', Date.parse('2027-02-28T23:50:00+08:00'), 10, '15:42:10', '2027-02-18 15:42:10'],
    ['over a leap day', Date.parse('2028-03-02T12:00:00+08:00'), 3, '09:18:40', '2028-02-28 09:18:40'],
    ['days of last year stay in last year', Date.parse('2027-01-05T12:00:00+08:00'), 10, '15:42:10', '2026-12-26 15:42:10'],
    ['on New Year\'s Day, days ago are last year\'s', Date.parse('2027-01-01T04:00:00+08:00'), 6, '09:18:40', '2026-12-26 09:18:40'],
    ['a time of today later than now becomes now', Date.parse('2027-01-01T08:30:05+08:00'), 0, '09:18:40', '2027-01-01 08:30:05'],
  ])('%s', (_what, now, daysAgo, time, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(seededOrderTime(daysAgo, time)).toBe(expected);
  });
});
