/*
 * Pins the activity status at its time boundaries, first by the device clock and then by a server
 * time passed in. Fake timers hold Date.now at NOW for the first group, so cases one millisecond
 * from a boundary do not depend on how fast they run. In both groups the start is inclusive and
 * the end exclusive.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProcedureActivationStatus as S, ProcedureActivationStatusUtils } from './procedure_activation_status_utils.ts';

/**
 * Months count from zero, so 5 is June.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();
const PAST = NOW - 60_000;
const FUTURE = NOW + 60_000;

describe('ProcedureActivationStatus', () => {
  it('keeps its positions', () => {
    expect([S.WAITING, S.DOING, S.END, S.EVERLASTING]).toEqual([0, 1, 2, 3]);
  });
});

describe('ProcedureActivationStatusUtils.getStatus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // An end equal to now has passed: PAST to NOW gives END, while PAST to NOW + 1 gives DOING.
  it.each<[string, number | null, number | null, S]>([
    ['no start, no end', null, null, S.EVERLASTING],
    ['no start, past end', null, PAST, S.END],
    ['no start, future end', null, FUTURE, S.DOING],
    ['future start, no end', FUTURE, null, S.WAITING],
    ['future start, future end', FUTURE, FUTURE + 1, S.WAITING],
    ['past start, no end', PAST, null, S.EVERLASTING],
    ['past start, future end', PAST, FUTURE, S.DOING],
    ['past start, past end', PAST - 1, PAST, S.END],
    ['now at the start, future end', NOW, FUTURE, S.DOING],
    ['now at the start, no end', NOW, null, S.EVERLASTING],
    ['now at the end', PAST, NOW, S.END],
    ['now one millisecond before the end', PAST, NOW + 1, S.DOING],
  ])('%s', (_name, start, end, expected) => {
    expect(ProcedureActivationStatusUtils.getStatus(start, end)).toBe(expected);
  });

  it('accepts Date and dayjs moments', () => {
    expect(ProcedureActivationStatusUtils.getStatus(new Date(FUTURE), undefined)).toBe(S.WAITING);
    expect(ProcedureActivationStatusUtils.getStatus(dayjs(PAST), dayjs(FUTURE))).toBe(S.DOING);
  });
});

describe('ProcedureActivationStatusUtils.getStatusWithServerTime', () => {
  const start = 1_000;
  const end = 2_000;

  it.each<[number, S]>([
    [999, S.WAITING],
    [1_000, S.DOING],
    [1_999, S.DOING],
    [2_000, S.END],
    [5_000, S.END],
  ])('at %j gives %j, whatever the device clock says', (serverTime, expected) => {
    vi.useFakeTimers();
    // At device time 0 the start of 1000 is still ahead, so reading the device clock would give
    // WAITING in every row; the DOING and END rows would then fail.
    vi.setSystemTime(0);
    try {
      expect(ProcedureActivationStatusUtils.getStatusWithServerTime(serverTime, start, end)).toBe(expected);
    } finally {
      // Runs even when the expectation throws, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
