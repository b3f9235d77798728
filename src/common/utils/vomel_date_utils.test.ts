/*
 * Pins the date helpers against a frozen clock: now is noon on 15 June 2024 unless a case moves
 * it, so relative texts, day offsets and picker defaults depend on the case alone. A case that
 * needs another now must set it before calling the helper, because the helpers read the clock when
 * called. The picker tests go through a UI port whose two picker functions forward to shared
 * mocks; a test queues the user's answer, opens the dialog, then checks the set-up handed over and
 * what the callback got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils.ts';
import { installUiPort } from '../port/ui_port.ts';
import { recordingUiPort } from '../../test/ui_recorder.ts';
import type { DatePickerSetup, TimePickerSetup } from './date_picker_setup.ts';
import { DateFormatError, VomelDateUtils, toDayjsFormat } from './vomel_date_utils.ts';

const promptTimeColumns = vi.fn<(setup: TimePickerSetup) => Promise<Date | null>>();
const promptDateColumns = vi.fn<(setup: DatePickerSetup) => Promise<Date | null>>();

// The wheels answer through the UI port; these stand in for them.
function installPickers(): void {
  const { port } = recordingUiPort();
  // The spread keeps the rest of the recording port; only the two pickers are replaced.
  installUiPort({ ...port, pickTime: (setup) => promptTimeColumns(setup), pickDate: (setup) => promptDateColumns(setup) });
}

// Every moment below is built from local fields, so the cases hold in any machine time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

function setNow(date: Date): void {
  vi.setSystemTime(date);
}

beforeEach(() => {
  installPickers();
  vi.useFakeTimers();
  setNow(local(2024, 6, 15, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('patterns', () => {
  // Month, day, hour, minute and second all have one digit here, so padded and short tokens give
  // different texts: HH gives 09 where H gives 9.
  const moment = local(2024, 3, 5, 9, 7, 3);

  // An absent pattern falls back to the full date-time one. Brackets are no escape in an app
  // pattern: in "[yyyy]" the year is still replaced and the brackets are copied around it.
  it.each<[string | null | undefined, string]>([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    [null, '2024-03-05 09:07:03'],
    [undefined, '2024-03-05 09:07:03'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yyyy年-MM月', '2024年-03月'],
    ['yy/MM', '24/03'],
    ['H:m:s', '9:7:3'],
    ['HH时:mm分', '09时:07分'],
    ['yyyyMMdd', '20240305'],
    ['yyyy', '2024'],
    // Letters other than the tokens, brackets and dayjs's own tokens are copied as they stand.
    ['Year yyyy, at HH A', 'Year 2024, at 09 A'],
    ['[yyyy]', '[2024]'],
    ['Do D', 'Do D'],
  ])('%j formats as %j', (pattern, expected) => {
    expect(VomelDateUtils.format(moment, pattern)).toBe(expected);
  });

  // Separators come out in brackets because copied characters are quoted for dayjs; unquoted, a
  // letter such as A would be read as its AM/PM token.
  it('translates tokens to dayjs in one place', () => {
    expect(toDayjsFormat('yyyy-MM-dd HH:mm:ss')).toBe('YYYY[-]MM[-]DD[ ]HH[:]mm[:]ss');
  });
});

describe('parsing', () => {
  // Time fields the text lacks read as 0. A fraction starts at tenths, so ".1" is 100 ms, and only
  // milliseconds survive from ",123456", which reads as 123 ms. The year 2000 has a 29 February
  // because it divides by 400; 1900 does not, and is among the rejected texts below.
  it.each<[string, Date]>([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 09:07', local(2024, 3, 5, 9, 7)],
    ['2024-03-05 09:07:03', local(2024, 3, 5, 9, 7, 3)],
    ['2024-03-05T09:07:03', local(2024, 3, 5, 9, 7, 3)],
    ['2024-03-05 09:07:03.123', local(2024, 3, 5, 9, 7, 3, 123)],
    ['2024-03-05 09:07:03.1', local(2024, 3, 5, 9, 7, 3, 100)],
    ['2024-03-05 09:07:03,123456', local(2024, 3, 5, 9, 7, 3, 123)],
    ['2024-03-05 09', local(2024, 3, 5, 9)],
    ['20240305', local(2024, 3, 5)],
    ['20240305T090703', local(2024, 3, 5, 9, 7, 3)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
  ])('%j reads as a local moment', (text, expected) => {
    expect(VomelDateUtils.parseLenient(text)?.valueOf()).toBe(expected.getTime());
    expect(VomelDateUtils.parseStrict(text).valueOf()).toBe(expected.getTime());
  });

  // Every row names the same instant, so the expected value is built in UTC and not from local
  // fields. For example 20:07:03 on 4 March at -05 is five hours later in UTC, 01:07:03 on 5
  // March.
  it.each<[string, number]>([
    ['2024-03-05T01:07:03Z', Date.UTC(2024, 2, 5, 1, 7, 3)],
    ['2024-03-05 01:07:03z', Date.UTC(2024, 2, 5, 1, 7, 3)],
    ['2024-03-05T09:07:03+08:00', Date.UTC(2024, 2, 5, 1, 7, 3)],
    ['2024-03-05T09:07:03+0800', Date.UTC(2024, 2, 5, 1, 7, 3)],
    ['2024-03-04T20:07:03-05', Date.UTC(2024, 2, 5, 1, 7, 3)],
  ])('%j with a zone reads as that instant', (text, epochMs) => {
    expect(VomelDateUtils.parseLenient(text)?.valueOf()).toBe(epochMs);
  });

  // Fields must have their full width, blanks around the text are not trimmed, and an impossible
  // date is refused instead of rolling over: 2024-04-31 must not turn into 1 May. The strict parse
  // has to throw for exactly the texts that the lenient one answers with null.
  it.each([
    '',
    'abc',
    '2024/03/05',
    '2024-3-5',
    ' 2024-03-05',
    '2024-03-05 ',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-03-05 24:00:00',
    '2024-03-05 10:60',
    '2024-03-05 10:00:61',
    '2024-03-05 9:07',
    '202403',
  ])('%j does not read', (text) => {
    expect(VomelDateUtils.parseLenient(text)).toBeNull();
    expect(() => VomelDateUtils.parseStrict(text)).toThrow(DateFormatError);
  });

  it('reads none as nothing', () => {
    expect(VomelDateUtils.parseLenient(null)).toBeNull();
    expect(() => VomelDateUtils.parseStrict(undefined)).toThrow(DateFormatError);
  });
});

describe('now and day offsets', () => {
  it('gives the current year, month and date texts', () => {
    setNow(local(2024, 1, 9, 8, 5, 6));
    expect(VomelDateUtils.getYearInt()).toBe(2024);
    // dayjs counts months from 0, so January is the case where a forgotten shift would show as 0.
    expect(VomelDateUtils.getMothInt()).toBe(1);
    expect(VomelDateUtils.getCurrentYMD()).toBe('2024-01-09');
    expect(VomelDateUtils.getNowDateString()).toBe('2024-01-09 08:05:06');
    expect(VomelDateUtils.getNowDateString('yyyy年MM月')).toBe('2024年01月');
  });

  // Days are spans of 24 hours counted back from now, so 30 March minus 30 days is 29 February in
  // a leap year. Starting at noon keeps a one-hour clock change from pushing the result over
  // midnight into another date.
  it.each<[Date, number, string]>([
    [local(2024, 6, 15, 12), 30, '2024-05-16'],
    [local(2024, 1, 10, 12), 30, '2023-12-11'],
    [local(2024, 3, 30, 12), 30, '2024-02-29'],
    [local(2024, 6, 15, 12), 0, '2024-06-15'],
  ])('at %j, %j days back is %j', (now, days, expected) => {
    setNow(now);
    expect(VomelDateUtils.getBeforeCurrentYMD(days)).toBe(expected);
  });

  // A negative count is raised to 0. A null pattern gives the full date-time and so shows that the
  // time of day is kept. 18250 days is 50 times 365; the 13 leap days on the way leave it short of
  // 2074, on 19 December 2073.
  it.each<[Date, number, string | null, string]>([
    [local(2024, 6, 15, 12), -5, 'yyyy-MM-dd', '2024-06-15'],
    [local(2024, 6, 15, 12), 0, 'yyyy-MM-dd', '2024-06-15'],
    [local(2024, 12, 31, 12), 1, 'yyyy-MM-dd', '2025-01-01'],
    [local(2024, 6, 15, 12, 30), 2, null, '2024-06-17 12:30:00'],
    [local(2024, 1, 1, 12), 18250, 'yyyy-MM', '2073-12'],
  ])('at %j, %j days ahead with %j is %j', (now, days, pattern, expected) => {
    setNow(now);
    expect(VomelDateUtils.getAfterCurrentDay(days, pattern)).toBe(expected);
  });

  // Blanks around the number are accepted. A text that is no integer, or a number too large for a
  // date, gives the frozen now, whereas an empty or null text gives an empty result.
  it.each<[string | null, string]>([
    ['', ''],
    [null, ''],
    [String(local(2024, 1, 2, 3, 4, 5).getTime()), '2024-01-02 03:04'],
    [` ${local(2024, 1, 2, 3, 4, 5).getTime()} `, '2024-01-02 03:04'],
    ['abc', '2024-06-15 12:00'],
    ['12.5', '2024-06-15 12:00'],
    ['99999999999999999', '2024-06-15 12:00'],
  ])('getYMDHM of %j is %j', (text, expected) => {
    expect(VomelDateUtils.getYMDHM(text)).toBe(expected);
  });
});

describe('document date forms', () => {
  // The length decides first: "2024-03" has 7 characters and is refused. "2024ab" passes that test
  // but has no numeric month. The month is converted to a number, which drops the zero of "03".
  it.each<[string | null, string]>([
    ['202403', '2024年3月'],
    ['202412', '2024年12月'],
    ['2024-03', ''],
    ['20243', ''],
    ['', ''],
    [null, ''],
    ['2024ab', ''],
  ])('monthStringToYearMonthString of %j is %j', (text, expected) => {
    expect(VomelDateUtils.monthStringToYearMonthString(text)).toBe(expected);
  });

  // Both converters strip everything but digits and need exactly 8 that form a real date, so
  // either one accepts either form. "2024-3-5" leaves only 6 digits; "20241305" has 8 but names
  // month 13.
  it.each<[string | null, string, string]>([
    ['20240305', '2024-03-05', '20240305'],
    ['2024-03-05', '2024-03-05', '20240305'],
    ['2024年03月05日', '2024-03-05', '20240305'],
    ['2024.03.05', '2024-03-05', '20240305'],
    ['2024-3-5', '', ''],
    ['20241305', '', ''],
    ['20230229', '', ''],
    ['2024030512', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j converts to %j and %j', (text, dashed, compact) => {
    expect(VomelDateUtils.convertYMDToY_M_D(text)).toBe(dashed);
    expect(VomelDateUtils.convertY_M_DToYMD(text)).toBe(compact);
  });

  // The text is cut by position and never parsed, so "03-05" merely gets its dash replaced. With
  // the flag set, the length must exceed 16: "2024-03-05 09:07" has exactly 16 characters and
  // still gives the date, while one more field, even incomplete, switches to month, day and time.
  it.each<[string | null, boolean, string]>([
    ['2024-03-05', false, '2024.03.05'],
    ['2024-03-05', true, '2024.03.05'],
    ['2024-03-05 09:07:03', false, '2024.03.05'],
    ['2024-03-05 09:07:03', true, '03.05 09:07'],
    ['2024-03-05 09:07', true, '2024.03.05'],
    ['2024-03-05 09:07:0', true, '03.05 09:07'],
    ['03-05', false, '03.05'],
    ['', true, ''],
    [null, false, ''],
  ])('subTimeString of %j (typeFlag %j) is %j', (text, typeFlag, expected) => {
    expect(VomelDateUtils.subTimeString(text, { typeFlag })).toBe(expected);
  });
});

describe('comparisons', () => {
  // The two comparisons are not opposites: when either side cannot be read, both are false. Equal
  // moments count as not earlier, a date alone stands for its midnight, and a single millisecond
  // is enough to decide.
  it.each<[string | null, string | null, boolean, boolean]>([
    ['2024-03-05 10:00:00', '2024-03-05 09:59:59', true, false],
    ['2024-03-05 10:00:00', '2024-03-05 10:00:00', true, false],
    ['2024-03-05 10:00:00', '2024-03-05 10:00:00.001', false, true],
    ['2024-03-05', '2024-03-05 00:00:00', true, false],
    ['2023-12-31 23:59:59', '2024-01-01', false, true],
    ['abc', '2024-01-01', false, false],
    ['2024-01-01', '', false, false],
    [null, '2024-01-01', false, false],
  ])('%j against %j: compairTime %j, compairTimeEarly %j', (a, b, notEarlier, earlier) => {
    expect(VomelDateUtils.compairTime(a, b)).toBe(notEarlier);
    expect(VomelDateUtils.compairTimeEarly(a, b)).toBe(earlier);
  });
});

describe('relative texts', () => {
  // The double space is expected: the prefix ends in one and the rest of the text, from position
  // 10, begins with another. A date alone therefore leaves one trailing space. "2024-06" is too
  // short to be parsed, while "not a date" has 10 characters and comes back only because parsing
  // fails. Future dates stay as they are.
  it.each<[Date, string | null, string]>([
    [local(2024, 6, 15, 12), '2024-06-15 08:30:00', '今天  08:30:00'],
    [local(2024, 6, 15, 12), '2024-06-15', '今天 '],
    [local(2024, 6, 15, 12), '2024-06-14 23:59:59', '昨天  23:59:59'],
    [local(2024, 6, 15, 12), '2024-06-13 10:00:00', '2024-06-13 10:00:00'],
    [local(2024, 6, 15, 12), '2024-06-16 10:00:00', '2024-06-16 10:00:00'],
    [local(2024, 6, 15, 12), '2023-06-15 10:00:00', '2023-06-15 10:00:00'],
    [local(2024, 6, 15, 12), '2023-06-14 10:00:00', '2023-06-14 10:00:00'],
    [local(2025, 1, 1, 12), '2024-12-31 10:00:00', '昨天  10:00:00'],
    [local(2024, 3, 1, 12), '2024-02-29 10:00:00', '昨天  10:00:00'],
    [local(2024, 6, 15, 12), '2024-06', '2024-06'],
    [local(2024, 6, 15, 12), 'not a date', 'not a date'],
    [local(2024, 6, 15, 12), '', ''],
    [local(2024, 6, 15, 12), null, ''],
  ])('at %j dateStringToSimpleString of %j is %j', (now, text, expected) => {
    setNow(now);
    expect(VomelDateUtils.dateStringToSimpleString(text)).toBe(expected);
  });

  // The year is dropped only when both year and month match now, which includes later days of this
  // month such as 30 June. On 2 January, 31 December is neither yesterday nor in the same year, so
  // the full text stays.
  it.each<[Date, string | null, string]>([
    [local(2024, 6, 15, 12), '', '--'],
    [local(2024, 6, 15, 12), null, '--'],
    [local(2024, 6, 15, 12), '2024-06-15 08:30:00', '今天'],
    [local(2024, 6, 15, 12), '2024-06-14 08:30:00', '昨天'],
    [local(2024, 6, 15, 12), '2024-06-03 10:00:00', '06-03 10:00:00'],
    [local(2024, 6, 15, 12), '2024-06-30 10:00:00', '06-30 10:00:00'],
    [local(2024, 6, 15, 12), '2024-05-03 10:00:00', '2024-05-03 10:00:00'],
    [local(2024, 6, 15, 12), '2023-06-03 10:00:00', '2023-06-03 10:00:00'],
    [local(2025, 1, 1, 12), '2024-12-31 10:00:00', '昨天'],
    [local(2025, 1, 2, 12), '2024-12-31 10:00:00', '2024-12-31 10:00:00'],
    [local(2024, 6, 15, 12), 'garbage!!', 'garbage!!'],
  ])('at %j dateStringToSimpleStringEx of %j is %j', (now, text, expected) => {
    setNow(now);
    expect(VomelDateUtils.dateStringToSimpleStringEx(text)).toBe(expected);
  });

  // The result is cut from the text, characters 11 to 16 for the time, so seconds disappear. Once
  // the day is older than 前天, the year decides: 12 June shows without it, but 29 December seen
  // from 1 January keeps it, though both lie three days back. A text under 15 characters is
  // returned untouched.
  it.each<[Date, string | null, string]>([
    [local(2024, 6, 15, 12), '2024-06-15 08:30:00', '08:30'],
    [local(2024, 6, 15, 12), '2024-06-14 23:59:59', '昨天 23:59'],
    [local(2024, 6, 15, 12), '2024-06-13 10:00:00', '前天 10:00'],
    [local(2024, 6, 15, 12), '2024-06-12 10:00:00', '06-12 10:00'],
    [local(2024, 6, 15, 12), '2024-03-05 09:07:03', '03-05 09:07'],
    [local(2024, 6, 15, 12), '2023-03-05 09:07:03', '2023-03-05 09:07'],
    [local(2024, 6, 15, 12), '2024-06-20 10:00:00', '06-20 10:00'],
    [local(2025, 1, 1, 12), '2024-12-31 10:00:00', '昨天 10:00'],
    [local(2025, 1, 1, 12), '2024-12-30 10:00:00', '前天 10:00'],
    [local(2025, 1, 1, 12), '2024-12-29 10:00:00', '2024-12-29 10:00'],
    [local(2025, 1, 2, 12), '2024-12-31 10:00:00', '前天 10:00'],
    [local(2025, 1, 2, 12), '2024-12-30 10:00:00', '2024-12-30 10:00'],
    [local(2024, 3, 1, 12), '2024-02-28 10:00:00', '前天 10:00'],
    [local(2024, 6, 15, 12), '2024-06-15', '2024-06-15'],
    [local(2024, 6, 15, 12), '', ''],
    [local(2024, 6, 15, 12), null, ''],
  ])('at %j dateTimeToTime of %j is %j', (now, text, expected) => {
    setNow(now);
    expect(VomelDateUtils.dateTimeToTime(text)).toBe(expected);
  });

  // Calendar days count, not hours: 23:00 on 13 June to 01:00 on 15 June is only 26 hours and
  // still qualifies. Across a year end just two pairs do, 30 December with 1 January and 31
  // December with 2 January, and the years must be adjacent. The February rows differ because 2024
  // has a 29 February and 2023 has none.
  it.each<[Date, Date, boolean]>([
    [local(2024, 6, 13, 23), local(2024, 6, 15, 1), true],
    [local(2024, 6, 14), local(2024, 6, 15), false],
    [local(2024, 6, 12), local(2024, 6, 15), false],
    [local(2024, 12, 30), local(2025, 1, 1), true],
    [local(2024, 12, 31), local(2025, 1, 2), true],
    [local(2024, 12, 31), local(2025, 1, 1), false],
    [local(2024, 12, 30), local(2025, 1, 2), false],
    [local(2023, 12, 30), local(2025, 1, 1), false],
    [local(2024, 2, 28), local(2024, 3, 1), true],
    [local(2023, 2, 27), local(2023, 3, 1), true],
  ])('isBeforeYesterday(%j, now %j) is %j', (moment, now, expected) => {
    expect(VomelDateUtils.isBeforeYesterday(moment, now)).toBe(expected);
  });

  // Whole minutes are cut off, not rounded: 59 seconds is still 刚刚 and 61 seconds is one minute. A
  // moment in the future gives a negative count and also reads 刚刚. The count never turns into
  // hours or days, so a full day shows as 1440 minutes.
  it.each<[Date, string | null, string]>([
    [local(2024, 6, 15, 12), '2024-06-15 11:59:01', '刚刚'],
    [local(2024, 6, 15, 12), '2024-06-15 11:58:59', '1分钟前 '],
    [local(2024, 6, 15, 12), '2024-06-15 11:59:00', '1分钟前 '],
    [local(2024, 6, 15, 12), '2024-06-15 10:00:00', '120分钟前 '],
    [local(2024, 6, 15, 12), '2024-06-14 12:00:00', '1440分钟前 '],
    [local(2024, 6, 15, 12), '2024-06-15 12:30:00', '刚刚'],
    // Now and the moment are each taken to the whole second before subtracting.
    [local(2024, 6, 15, 12, 0, 0, 900), '2024-06-15 11:59:00.500', '1分钟前 '],
    [local(2024, 6, 15, 12, 0, 59, 999), '2024-06-15 12:00:00.000', '刚刚'],
    [local(2024, 6, 15, 12), '2024-06', '2024-06'],
    [local(2024, 6, 15, 12), 'yesterday!', 'yesterday!'],
    [local(2024, 6, 15, 12), '', ''],
    [local(2024, 6, 15, 12), null, ''],
  ])('at %j timeSepLong of %j is %j', (now, text, expected) => {
    setNow(now);
    expect(VomelDateUtils.timeSepLong(text)).toBe(expected);
  });
});

describe('getBetweenYMDInt', () => {
  // When the end's day of month is smaller, days are counted from the start's day in the month
  // before the end. From 15 March 2023 to noon on 10 March 2024, the count runs from 15 February:
  // 24.5 days, cut to 24, after 11 months. From 31 January to 1 March 2024, that day would be 31
  // February, which rolls to 2 March, so the days come out as -1, or 0 at noon. Otherwise the time
  // of day is ignored, as in 18:00 to 09:00 a year later.
  it.each<[Date, Date, [number, number, number]]>([
    [local(2024, 3, 10, 12), local(2024, 3, 10, 12), [0, 0, 0]],
    [local(2024, 3, 11), local(2024, 3, 10), [0, 0, 0]],
    [local(2024, 1, 10), local(2024, 3, 10, 12), [0, 2, 0]],
    [local(2023, 3, 15), local(2024, 3, 10, 12), [0, 11, 24]],
    [local(2024, 1, 20), local(2024, 3, 10, 12), [0, 1, 19]],
    [local(2024, 1, 31), local(2024, 3, 1), [0, 1, -1]],
    [local(2024, 1, 31), local(2024, 3, 1, 12), [0, 1, 0]],
    [local(2020, 5, 1), local(2024, 6, 15, 12), [4, 1, 14]],
    [local(2023, 12, 25), local(2024, 1, 5, 12), [0, 0, 11]],
    [local(2023, 11, 30), local(2024, 1, 15, 12), [0, 1, 16]],
    [local(2024, 3, 10, 18), local(2025, 3, 10, 9), [1, 0, 0]],
    [local(2024, 3, 10, 9), local(2024, 3, 10, 18), [0, 0, 0]],
    [local(2024, 2, 29), local(2025, 2, 28, 12), [0, 11, 30]],
  ])('from %j to %j is %j', (start, end, expected) => {
    // toEqual tells -0 from 0, so a day count cut from a negative fraction has to come back as
    // plain 0.
    expect(VomelDateUtils.getBetweenYMDInt(start, end)).toEqual(expected);
  });
});

describe('picker set-up', () => {
  // The time is read together with today's date. A one-digit hour is padded first, so "8:30"
  // works, but "8:3" still fails on its minute and starts at now, as does hour 25. A pattern
  // without time fields, such as "yyyy", gives all three columns.
  it.each<[string | null, string | null, TimePickerSetup]>([
    ['10:30', 'HH时:mm分', { columns: ['hour', 'minute'], initial: local(2024, 6, 15, 10, 30) }],
    ['08:05:09', null, { columns: ['hour', 'minute', 'second'], initial: local(2024, 6, 15, 8, 5, 9) }],
    ['8:30', 'HH时:mm分', { columns: ['hour', 'minute'], initial: local(2024, 6, 15, 8, 30) }],
    ['8:05:09', null, { columns: ['hour', 'minute', 'second'], initial: local(2024, 6, 15, 8, 5, 9) }],
    ['8:3', 'HH:mm', { columns: ['hour', 'minute'], initial: local(2024, 6, 15, 12) }],
    ['', 'HH时:mm分', { columns: ['hour', 'minute'], initial: local(2024, 6, 15, 12) }],
    ['25:00', 'HH:mm', { columns: ['hour', 'minute'], initial: local(2024, 6, 15, 12) }],
    [null, 'yyyy', { columns: ['hour', 'minute', 'second'], initial: local(2024, 6, 15, 12) }],
  ])('time picker for %j with %j', (time, pattern, expected) => {
    expect(VomelDateUtils.timePickerSetup(time, pattern)).toEqual(expected);
  });

  it('bounds an omitted side at now and leaves an unreadable one to the picker', () => {
    // Bounds pass through a text in whole seconds and back, so this moment must have no
    // milliseconds to compare equal.
    const now = local(2024, 6, 15, 12);
    expect(VomelDateUtils.datePickerSetup('2015-01-01', 'yyyy-MM-dd', { minDateTime: '20150101' })).toEqual({
      pattern: 'yyyy-MM-dd',
      mode: 'dateAndTime',
      columns: ['year', 'month', 'day'],
      initial: local(2015, 1, 1),
      min: local(2015, 1, 1),
      max: now,
    });
    expect(VomelDateUtils.datePickerSetup(null, 'yyyy年-MM月', { maxDateTime: '2073-12-31 23:59:59' })).toEqual({
      pattern: 'yyyy年-MM月',
      mode: 'dateAndTime',
      columns: ['year', 'month'],
      initial: now,
      min: now,
      max: local(2073, 12, 31, 23, 59, 59),
    });
    // Unreadable bounds leave min and max out of the set-up, whereas omitted ones become now. The
    // unreadable initial date falls back to now, and the empty pattern to the default with its
    // five columns.
    expect(VomelDateUtils.datePickerSetup('garbage', '', { minDateTime: 'x', maxDateTime: '2024-13-01' })).toEqual({
      pattern: 'yyyy-MM-dd HH:mm',
      mode: 'dateAndTime',
      columns: ['year', 'month', 'day', 'hour', 'minute'],
      initial: now,
    });
  });

  // The mode narrows the pattern's columns and adds none: in time mode there is no second, because
  // the pattern has none. Only when nothing is left, as for "HH:mm" in date mode, are all columns
  // of the mode shown.
  it.each<[string, 'date' | 'time' | 'dateAndTime', string[]]>([
    ['yyyy-MM-dd HH:mm', 'date', ['year', 'month', 'day']],
    ['yyyy-MM-dd HH:mm', 'time', ['hour', 'minute']],
    ['yyyy-MM-dd HH:mm', 'dateAndTime', ['year', 'month', 'day', 'hour', 'minute']],
    ['HH:mm', 'date', ['year', 'month', 'day']],
  ])('pattern %j in mode %j shows %j', (pattern, pickerMode, columns) => {
    expect(VomelDateUtils.datePickerSetup('', pattern, { pickerMode }).columns).toEqual(columns);
  });

  it('writes the three values to the debug log', () => {
    const log = vi.spyOn(LogUtils, 'v').mockImplementation(() => undefined);
    VomelDateUtils.datePickerSetup('2020-05-06', 'yyyy', { minDateTime: 'bad' });
    // The order is default, minimum, maximum. The unreadable minimum is logged as an empty text
    // and the omitted maximum as now.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '打印defaultDate=2020-05-06 00:00:00',
      '打印minDateTime=',
      '打印maxDateTime=2024-06-15 12:00:00',
    ]);
  });
});

describe('opening the pickers', () => {
  // The pattern only chooses the wheels here; the callback gets HH:mm:ss regardless, so 09:45
  // arrives with ":00".
  it('hands the time picker set-up over and returns the chosen time with seconds', async () => {
    // The answer must be queued before the dialog opens, and it serves one call only.
    promptTimeColumns.mockResolvedValueOnce(local(2024, 6, 15, 9, 45));
    const onConfirm = vi.fn();
    await VomelDateUtils.showDialogTimePicker('10:30', onConfirm, 'HH时:mm分');
    expect(promptTimeColumns).toHaveBeenCalledWith({ columns: ['hour', 'minute'], initial: local(2024, 6, 15, 10, 30) });
    expect(onConfirm).toHaveBeenCalledWith('09:45:00');
  });

  it('returns the chosen date in the pattern', async () => {
    promptDateColumns.mockResolvedValueOnce(local(2025, 8, 9, 7, 6));
    const onConfirm = vi.fn();
    await VomelDateUtils.showDialogDatePicker('', onConfirm, 'yyyy年-MM月', { maxDateTime: '2074-01-01' });
    // This reads the first call the shared mock has recorded, so a test that opens the date picker
    // earlier would be read instead unless the mock is cleared.
    expect(promptDateColumns.mock.calls[0][0]).toMatchObject({ pattern: 'yyyy年-MM月', columns: ['year', 'month'] });
    expect(onConfirm).toHaveBeenCalledWith('2025年-08月');
  });

  // A picker resolves to null on cancel. Both dialogs share one callback, so the single check at
  // the end covers both.
  it('calls nothing back when cancelled', async () => {
    promptTimeColumns.mockResolvedValueOnce(null);
    promptDateColumns.mockResolvedValueOnce(null);
    const onConfirm = vi.fn();
    await VomelDateUtils.showDialogTimePicker('', onConfirm, null);
    await VomelDateUtils.showDialogDatePicker('2024-01-01', onConfirm, 'yyyy-MM-dd');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
