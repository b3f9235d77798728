/*
 * Checks the pure rules of the date choice dialog without rendering it: each case hands plain
 * dates or a built choice to a function and compares what comes back. The cases follow the
 * dialog's course, from the allowed range and the first selection through taps and confirm checks
 * to writing the answer back. Two builders keep the tables short, one for a choice with empty
 * texts and one for a local date with a one-based month. The current time is passed in wherever
 * bounds are computed, so results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ChooseDateResponse, type ChooseDateOptions } from '../model/choose_date_response.ts';
import {
  applyAnswer,
  dateBounds,
  dialogTitle,
  initialDays,
  initialMonths,
  isMonthSelectable,
  selectionText,
  tapMonth,
  validateSelection,
} from './month_date_select_logic.ts';

/**
 * The options are spread last, so a case overrides just the fields it names. The single-mode flags
 * are left out here, and the range cases rely on their being off when omitted.
 */
function choice(options: Partial<ChooseDateOptions> = {}): ChooseDateResponse {
  return new ChooseDateResponse({
    isMonthChoose: true,
    supportChangeMode: false,
    showStartMonthStr: '',
    showEndMonthStr: '',
    showStartDayStr: '',
    showEndDayStr: '',
    ...options,
  });
}

/**
 * Takes the month as people write it, so d(2024, 3) is 1 March 2024. isMonthSelectable takes the
 * zero-based month of Date instead, so its calls below read one lower.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);

describe('dateBounds', () => {
  const now = new Date(2024, 5, 15, 10, 30);

  it('runs from 1 January 2015 to now', () => {
    expect(dateBounds(false, now)).toEqual({ min: d(2015, 1), max: now });
  });

  it('with isAfterToday runs from tomorrow to the same day three years on', () => {
    const { min, max } = dateBounds(true, now);
    // The lower bound is now plus 24 hours and keeps the clock time, here 16 June at 10:30 and not
    // midnight. The upper bound is moved to the end of its day, so only its date parts are
    // compared.
    expect(min).toEqual(new Date(2024, 5, 16, 10, 30));
    expect(max.getFullYear()).toBe(2027);
    expect(max.getMonth()).toBe(5);
    expect(max.getDate()).toBe(15);
  });

  it('offers a month only when one of its days lies within the bounds', () => {
    const bounds = dateBounds(true, now);
    expect(isMonthSelectable(2024, 4, bounds)).toBe(false); // May 2024, before tomorrow
    // June 2024 begins before the lower bound but ends after it, and that overlap is enough. At
    // the other end, 1 June 2027 still lies before the bound on 15 June, while 1 July 2027 is past
    // it.
    expect(isMonthSelectable(2024, 5, bounds)).toBe(true);
    expect(isMonthSelectable(2027, 5, bounds)).toBe(true);
    expect(isMonthSelectable(2027, 6, bounds)).toBe(false);
    // December 2014 ends one millisecond before the fixed earliest date, so it is refused.
    expect(isMonthSelectable(2014, 11, dateBounds(false, now))).toBe(false);
  });
});

describe('initial selection', () => {
  it('puts the earlier month first, and keeps only it in single mode', () => {
    expect(initialMonths(choice({ showStartMonthStr: '2024-03', showEndMonthStr: '2023-11' }))).toEqual([d(2023, 11), d(2024, 3)]);
    // Ordering comes before cutting to one entry: the start text is the later month here, yet the
    // earlier 2023-11 is the one kept.
    expect(initialMonths(choice({ showStartMonthStr: '2024-03', showEndMonthStr: '2023-11', isMonthSingleChooseMode: true }))).toEqual([d(2023, 11)]);
  });

  it('needs both ends', () => {
    // With an empty end text nothing is preselected, rather than half a range.
    expect(initialMonths(choice({ showStartMonthStr: '2024-03' }))).toEqual([]);
    expect(initialDays(choice({ showStartDayStr: '2024-03-02' }))).toEqual([]);
  });

  it('reads days the same way', () => {
    expect(initialDays(choice({ showStartDayStr: '2024-03-09', showEndDayStr: '2024-03-02' }))).toEqual([d(2024, 3, 2), d(2024, 3, 9)]);
    expect(initialDays(choice({ showStartDayStr: '2024-03-09', showEndDayStr: '2024-03-02', isDaySingleChooseMode: true }))).toEqual([d(2024, 3, 2)]);
  });
});

describe('dialogTitle and selectionText', () => {
  it.each([
    [{ supportChangeMode: true }, 'month', '时间选择'],
    [{}, 'month', '月份选择'],
    [{}, 'day', '日期选择'],
  ] as const)('%j in %s mode → %s', (opts, mode, title) => {
    // A dialog that can switch modes shows the neutral title whatever the current mode, so that
    // flag is tested before the mode.
    expect(dialogTitle(choice(opts), mode)).toBe(title);
  });

  it('writes months and days with leading zeros and the full year', () => {
    expect(selectionText('month', [d(2024, 2)])).toBe('2024-02');
    expect(selectionText('month', [d(2023, 11), d(2024, 2)])).toBe('2023-11 - 2024-02');
    expect(selectionText('day', [d(2024, 3, 5), null])).toBe('2024-03-05');
    expect(selectionText('day', [])).toBe('');
  });
});

describe('validateSelection', () => {
  // In the January 2023 and January 2024 row the month numbers are equal, so it passes only if the
  // year is compared as well. Null entries stand for an open end and are dropped before counting,
  // which is why a start followed by null counts as one date.
  it.each([
    ['single month, nothing chosen', { isMonthSingleChooseMode: true }, 'month', [], '请选择月份'],
    ['single day, nothing chosen', { isDaySingleChooseMode: true }, 'day', [null], '请选择日期'],
    ['month range with one end', {}, 'month', [d(2024, 1)], '请选择月份区间'],
    ['day range with one end', {}, 'day', [d(2024, 1, 3), null], '请选择日期区间'],
    ['month range across years with needSameYear', { needSameYear: true }, 'month', [d(2023, 11), d(2024, 2)], '请选择同一年内的时间区间'],
    ['day range across years with needSameYear', { needSameYear: true }, 'day', [d(2023, 12, 30), d(2024, 1, 2)], '请选择同一年内的时间区间'],
    ['day range across months with needSameMonth', { needSameMonth: true }, 'day', [d(2024, 1, 30), d(2024, 2, 2)], '请选择同一月内的时间区间'],
    ['same month but other year with needSameMonth', { needSameMonth: true }, 'day', [d(2023, 1, 3), d(2024, 1, 2)], '请选择同一月内的时间区间'],
    ['month range across years without needSameYear', {}, 'month', [d(2023, 11), d(2024, 2)], null],
    ['needSameMonth does not bind months', { needSameMonth: true }, 'month', [d(2024, 1), d(2024, 4)], null],
    ['a good single month', { isMonthSingleChooseMode: true }, 'month', [d(2024, 1)], null],
  ] as const)('%s', (_name, opts, mode, dates, expected) => {
    expect(validateSelection(choice(opts), mode, dates)).toBe(expected);
  });
});

describe('applyAnswer', () => {
  it('writes a month range and keeps the other fields', () => {
    const copy = choice({ isMonthChoose: false, showStartDayStr: '2024-01-01', showEndDayStr: '2024-01-09', needSameYear: true });
    const result = applyAnswer(copy, { dates: [d(2023, 3), d(2023, 9)], isMonth: true })!;
    // The same object comes back, changed in place. That leaves the caller's choice untouched only
    // because showMonthDateSelectDialog passes in a deep copy.
    expect(result).toBe(copy);
    expect(result.toJson()).toMatchObject({
      isMonthChoose: true,
      showStartMonthStr: '2023-03',
      showEndMonthStr: '2023-09',
      showStartDayStr: '2024-01-01',
      showEndDayStr: '2024-01-09',
      needSameYear: true,
    });
  });

  it('writes a day answer, the end only outside single mode', () => {
    const copy = choice({ isDaySingleChooseMode: true, showEndDayStr: '2020-01-01' });
    const result = applyAnswer(copy, { dates: [d(2024, 3, 5), d(2024, 3, 7)], isMonth: false })!;
    expect(result.isMonthChoose).toBe(false);
    expect(result.showStartDayStr).toBe('2024-03-05');
    // The second date is ignored in single mode and the old end text stays, even though it now
    // lies before the new start. Readers of a single-day answer must use the start alone.
    expect(result.showEndDayStr).toBe('2020-01-01');
  });

  // A cancelled dialog, an empty list and a list of nulls all count as no answer, and null is
  // returned before any field is written.
  it.each([[null], [{ dates: [], isMonth: true }], [{ dates: [null, null], isMonth: false }]])('answers none for %j', (answer) => {
    expect(applyAnswer(choice(), answer)).toBeNull();
  });
});

describe('tapMonth', () => {
  it('replaces in single mode, starts, completes in order and restarts a range', () => {
    expect(tapMonth([d(2024, 1)], d(2024, 5), true)).toEqual([d(2024, 5)]);
    expect(tapMonth([], d(2024, 5), false)).toEqual([d(2024, 5)]);
    // The second tap is earlier than the first, so the pair is swapped. A third tap finds two
    // dates chosen and starts a new range from itself.
    expect(tapMonth([d(2024, 5)], d(2024, 2), false)).toEqual([d(2024, 2), d(2024, 5)]);
    expect(tapMonth([d(2024, 2), d(2024, 5)], d(2024, 8), false)).toEqual([d(2024, 8)]);
  });
});
