import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededOrderTime } from './out_orders.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('a seeded order\'s time', () => {
  // The subject is where the seeded days fall around a year's start, so each case sets its moment.
  it.each([
    ['days before today', new Date(2027, 1, 28, 23, 50), 10, '15:42:10', '2027-02-18 15:42:10'],
    ['over a leap day', new Date(2028, 2, 2, 12, 0), 3, '09:18:40', '2028-02-28 09:18:40'],
    ['a day of last year becomes this year\'s first day', new Date(2027, 0, 5, 12, 0), 10, '15:42:10', '2027-01-01 15:42:10'],
    ['a time later than now becomes now', new Date(2027, 0, 1, 8, 30, 5), 6, '09:18:40', '2027-01-01 08:30:05'],
  ])('%s', (_what, now, daysAgo, time, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(seededOrderTime(daysAgo, time)).toBe(expected);
  });
});
