// The moments the stand-in's day-bound figures are tested at: the first hours of a new year in the
// store's zone (also the first of a month), and an ordinary day in the middle of a month.
import { afterEach, beforeEach, vi } from 'vitest';
import { demoDb } from '../mocks/kit/demo_db.ts';

export const STORE_MOMENTS: readonly (readonly [string, number])[] = [
  ['at 04:00 on New Year’s Day', Date.parse('2027-01-01T04:00:00+08:00')],
  ['on a mid-month day', Date.parse('2026-12-16T15:30:00+08:00')],
];

/** Runs the tests of the enclosing block on the store's clock at `moment`, the demo seeded on it. */
export function onStoreClockAt(moment: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(moment);
    demoDb.reset();
  });
  afterEach(() => vi.useRealTimers());
}
