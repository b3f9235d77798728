// Dates as the app shows and sends them. All moments are local time (the app runs in Asia/Shanghai);
// server date-times travel as "yyyy-MM-dd HH:mm:ss".
import dayjs, { type Dayjs } from 'dayjs';
import { LogUtils } from './log_utils.ts';
import { ConvertUtils } from './convert_utils.ts';
import { MAX_EPOCH_MS, parseDateTimeText as parseOrNull } from './date_time_text.ts';
import type { DateField, DatePickerMode, DatePickerSetup, TimePickerSetup } from './date_picker_setup.ts';

/** The wheel pickers, handed over by the UI port when the views are installed. */
export interface DateWheelPickers {
  pickTime(setup: TimePickerSetup): Promise<Date | null>;
  pickDate(setup: DatePickerSetup): Promise<Date | null>;
}

let installedPickers: DateWheelPickers | null = null;

export function installDateWheelPickers(pickers: DateWheelPickers | null): void {
  installedPickers = pickers;
}

function wheelPickers(): DateWheelPickers {
  if (!installedPickers) throw new Error('no UiPort installed: the app entry or the test set-up installs one');
  return installedPickers;
}

/** A moment given to the operations here: a dayjs value, a Date or epoch milliseconds. */
export type DateMoment = Dayjs | Date | number;

export const DEFAULT_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const YMD_PATTERN = 'yyyy-MM-dd';
const COMPACT_YMD_PATTERN = 'yyyyMMdd';
const YMDHM_PATTERN = 'yyyy-MM-dd HH:mm';
const HMS_PATTERN = 'HH:mm:ss';
const DEFAULT_DATE_PICKER_PATTERN = 'yyyy-MM-dd HH:mm';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

const TODAY_PREFIX = '今天 ';
const YESTERDAY_PREFIX = '昨天 ';
const BEFORE_YESTERDAY_PREFIX = '前天 ';
const TODAY = '今天';
const YESTERDAY = '昨天';
const EMPTY_DATE = '--';
const JUST_NOW = '刚刚';
const MINUTES_AGO_SUFFIX = '分钟前 ';

/** Raised by the strict parse for a text that is not a date-time. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

// ---- Patterns: the one place where the app's "yyyy-MM-dd HH:mm:ss" tokens become dayjs tokens ----

const PATTERN_TOKEN_TO_DAYJS: Record<string, (runLength: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => (n === 1 ? 'M' : 'MM'),
  d: (n) => (n === 1 ? 'D' : 'DD'),
  H: (n) => (n === 1 ? 'H' : 'HH'),
  m: (n) => (n === 1 ? 'm' : 'mm'),
  s: (n) => (n === 1 ? 's' : 'ss'),
};

const PATTERN_TOKEN_FIELD: Record<string, DateField> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  m: 'minute',
  s: 'second',
};

const FIELD_ORDER: readonly DateField[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

/** The pattern cut into runs of one token letter and runs of copied characters. */
function patternRuns(pattern: string): { token: string | null; text: string }[] {
  const runs: { token: string | null; text: string }[] = [];
  for (const ch of pattern) {
    const token = ch in PATTERN_TOKEN_TO_DAYJS ? ch : null;
    const last = runs[runs.length - 1];
    if (last && last.token === token && (token === null || last.text[0] === ch)) {
      last.text += ch;
    } else {
      runs.push({ token, text: ch });
    }
  }
  return runs;
}

/** An app pattern as a dayjs format: tokens mapped, every other character copied. */
export function toDayjsFormat(pattern: string): string {
  return patternRuns(pattern)
    .map(({ token, text }) => {
      if (token !== null) return PATTERN_TOKEN_TO_DAYJS[token](text.length);
      // dayjs copies "[…]" literally; "]" cannot sit inside it but is never a token on its own.
      return text
        .split(']')
        .map((piece) => (piece.length > 0 ? `[${piece}]` : ''))
        .join(']');
    })
    .join('');
}

/** The date fields a pattern shows, coarsest first. */
export function patternFields(pattern: string): DateField[] {
  const present = new Set<DateField>();
  for (const { token } of patternRuns(pattern)) if (token !== null) present.add(PATTERN_TOKEN_FIELD[token]);
  return FIELD_ORDER.filter((f) => present.has(f));
}

function toDayjs(moment: DateMoment): Dayjs {
  return dayjs.isDayjs(moment) ? moment : dayjs(moment);
}

// ---- Calendar days ----

/** Days since the epoch of the moment's local calendar date. */
function epochDay(d: Dayjs): number {
  return Math.round(Date.UTC(d.year(), d.month(), d.date()) / MS_PER_DAY);
}

function dayOfYear(d: Dayjs): number {
  const day = Date.UTC(d.year(), d.month(), d.date());
  const jan1 = new Date(0);
  jan1.setUTCFullYear(d.year(), 0, 1);
  return Math.round((day - jan1.getTime()) / MS_PER_DAY) + 1;
}

function isToday(d: Dayjs, now: Dayjs): boolean {
  return epochDay(d) === epochDay(now);
}

function isYesterday(d: Dayjs, now: Dayjs): boolean {
  if (d.year() === now.year()) return dayOfYear(d) === dayOfYear(now) - 1;
  return (
    d.year() === now.year() - 1 &&
    d.month() === 11 &&
    d.date() === 31 &&
    now.month() === 0 &&
    now.date() === 1
  );
}

// ---- Pickers ----

export interface DatePickerOptions {
  minDateTime?: string | null;
  maxDateTime?: string | null;
  pickerMode?: DatePickerMode | null;
}

const DATE_FIELDS: readonly DateField[] = ['year', 'month', 'day'];
const TIME_FIELDS: readonly DateField[] = ['hour', 'minute', 'second'];

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.length === 0;
}

/** Empty means now; any other text is read leniently, so an unreadable one becomes "". */
function pickerBoundText(text: string | null | undefined): string {
  if (isEmpty(text)) return VomelDateUtils.format(dayjs(), DEFAULT_DATE_TIME_PATTERN);
  const parsed = parseOrNull(text);
  return parsed === null ? '' : VomelDateUtils.format(parsed, DEFAULT_DATE_TIME_PATTERN);
}

export class VomelDateUtils {
  /** Formats with an app pattern ("yyyy-MM-dd HH:mm:ss" when absent). */
  static format(moment: DateMoment, pattern?: string | null): string {
    return toDayjs(moment).format(toDayjsFormat(pattern ?? DEFAULT_DATE_TIME_PATTERN));
  }

  /** The lenient parse: null for a text that is not a date-time. */
  static parseLenient(text: string | null | undefined): Dayjs | null {
    return parseOrNull(text);
  }

  /** The strict parse: throws `DateFormatError` for a text that is not a date-time. */
  static parseStrict(text: string | null | undefined): Dayjs {
    const parsed = parseOrNull(text);
    if (parsed === null) throw new DateFormatError(text ?? '');
    return parsed;
  }

  static getYearInt(): number {
    return dayjs().year();
  }

  /** The current month, 1 to 12. */
  static getMothInt(): number {
    return dayjs().month() + 1;
  }

  static getCurrentYMD(): string {
    return VomelDateUtils.format(dayjs(), YMD_PATTERN);
  }

  static getNowDateString(pattern?: string | null): string {
    return VomelDateUtils.format(dayjs(), pattern);
  }

  /** Now minus the days as whole 24-hour spans, "yyyy-MM-dd". */
  static getBeforeCurrentYMD(days: number): string {
    return VomelDateUtils.format(Date.now() - days * MS_PER_DAY, YMD_PATTERN);
  }

  /** Now plus the days as whole 24-hour spans; a negative count counts as 0. */
  static getAfterCurrentDay(days: number, pattern?: string | null): string {
    return VomelDateUtils.format(Date.now() + Math.max(days, 0) * MS_PER_DAY, pattern);
  }

  /** Epoch milliseconds as "yyyy-MM-dd HH:mm"; a text that is not an integer stands for now. */
  static getYMDHM(millisText: string | null | undefined): string {
    if (isEmpty(millisText)) return '';
    const millis = ConvertUtils.convertStringToIntOrNull(millisText);
    const moment = millis !== null && Math.abs(millis) <= MAX_EPOCH_MS ? millis : Date.now();
    return VomelDateUtils.format(moment, YMDHM_PATTERN);
  }

  /** "202403" → "2024年3月"; any text not of 6 characters gives "". */
  static monthStringToYearMonthString(month: string | null | undefined): string {
    if (month === null || month === undefined || month.length !== 6) return '';
    const monthPart = month.slice(4, 6);
    // A month part that is no number has no month to show.
    if (!/^\d\d$/.test(monthPart)) return '';
    return `${month.slice(0, 4)}年${Number(monthPart)}月`;
  }

  /** "20240315" (or any text with those 8 digits) → "2024-03-15"; anything else gives "". */
  static convertYMDToY_M_D(text: string | null | undefined): string {
    return reformatEightDigits(text, YMD_PATTERN);
  }

  /** "2024-03-15" → "20240315"; anything else gives "". */
  static convertY_M_DToYMD(text: string | null | undefined): string {
    return reformatEightDigits(text, COMPACT_YMD_PATTERN);
  }

  /** "yyyy-MM-dd…" → "yyyy.MM.dd"; with `typeFlag` a text longer than 16 gives "MM.dd HH:mm". */
  static subTimeString(text: string | null | undefined, { typeFlag = false }: { typeFlag?: boolean } = {}): string {
    let s = text ?? '';
    if (s.length > 10) s = typeFlag && s.length > 16 ? s.substring(5, 16) : s.substring(0, 10);
    return s.replaceAll('-', '.');
  }

  /** True when the first is not earlier than the second; false when either is no date-time. */
  static compairTime(first: string | null | undefined, second: string | null | undefined): boolean {
    const a = parseOrNull(first);
    const b = parseOrNull(second);
    if (a === null || b === null) return false;
    return a.valueOf() >= b.valueOf();
  }

  /** True when the first is strictly before the second; false when either is no date-time. */
  static compairTimeEarly(first: string | null | undefined, second: string | null | undefined): boolean {
    const a = parseOrNull(first);
    const b = parseOrNull(second);
    if (a === null || b === null) return false;
    return a.valueOf() < b.valueOf();
  }

  /** "今天 " / "昨天 " in place of the date of today's and yesterday's date-times. */
  static dateStringToSimpleString(text: string | null | undefined): string {
    if (isEmpty(text) || text.length < 10) return text ?? '';
    const moment = parseOrNull(text);
    if (moment === null) return text;
    const now = dayjs();
    if (isToday(moment, now)) return TODAY_PREFIX + text.substring(10);
    if (isYesterday(moment, now)) return YESTERDAY_PREFIX + text.substring(10);
    return text;
  }

  /** "今天", "昨天", the text without its year in the current month, else the text; "--" for none. */
  static dateStringToSimpleStringEx(text: string | null | undefined): string {
    if (isEmpty(text)) return EMPTY_DATE;
    const moment = parseOrNull(text);
    if (moment === null) return text;
    const now = dayjs();
    if (isToday(moment, now)) return TODAY;
    if (isYesterday(moment, now)) return YESTERDAY;
    if (moment.year() !== now.year()) return text;
    if (moment.month() === now.month()) return text.substring(5);
    return text;
  }

  /** The time of a date-time, with "昨天 " / "前天 " or the date as far as needed. */
  static dateTimeToTime(text: string | null | undefined): string {
    if (isEmpty(text) || text.length < 15) return text ?? '';
    const moment = parseOrNull(text);
    if (moment === null) return text;
    const now = dayjs();
    const hm = text.substring(11, 16);
    if (isToday(moment, now)) return hm;
    if (isYesterday(moment, now)) return YESTERDAY_PREFIX + hm;
    if (VomelDateUtils.isBeforeYesterday(moment, now)) return BEFORE_YESTERDAY_PREFIX + hm;
    if (moment.year() === now.year()) return text.substring(5, 16);
    return text.substring(0, 16);
  }

  /** Whether the moment lies on the day before yesterday, across a year end too. */
  static isBeforeYesterday(moment: DateMoment, now: DateMoment): boolean {
    const d = toDayjs(moment);
    const n = toDayjs(now);
    if (d.year() === n.year()) return dayOfYear(n) - dayOfYear(d) === 2;
    return (
      n.year() === d.year() + 1 &&
      d.month() === 11 &&
      n.month() === 0 &&
      ((d.date() === 31 && n.date() === 2) || (d.date() === 30 && n.date() === 1))
    );
  }

  /** "刚刚" or the whole minutes since the moment followed by "分钟前 "; never hours or days. */
  static timeSepLong(text: string | null | undefined): string {
    if (isEmpty(text) || text.length < 10) return text ?? '';
    const moment = parseOrNull(text);
    if (moment === null) return text;
    const nowSeconds = Math.trunc(dayjs().valueOf() / 1000);
    const minutes = Math.trunc((nowSeconds - Math.trunc(moment.valueOf() / 1000)) / 60);
    return minutes <= 0 ? JUST_NOW : `${minutes}${MINUTES_AGO_SUFFIX}`;
  }

  /** [years, months, days] from start to end by calendar fields; [0, 0, 0] unless start < end. */
  static getBetweenYMDInt(start: DateMoment, end: DateMoment): [number, number, number] {
    const s = toDayjs(start);
    const e = toDayjs(end);
    if (s.valueOf() >= e.valueOf()) return [0, 0, 0];
    let years = e.year() - s.year();
    let months = e.month() - s.month();
    let days = e.date() - s.date();
    if (months < 0 || (months === 0 && days < 0)) {
      years -= 1;
      months += 12;
    }
    if (days < 0) {
      // The start's day in the month before the end's; a day that month lacks rolls over.
      const anchor = new Date(e.year(), e.month() - 1, s.date());
      if (e.year() < 100) anchor.setFullYear(e.year(), e.month() - 1, s.date());
      days = Math.trunc((e.valueOf() - anchor.getTime()) / MS_PER_DAY) + 0; // + 0: no -0
      months -= 1;
    }
    return [years, months, days];
  }

  /** What the time picker opens with: the columns of the pattern and the initial moment. */
  static timePickerSetup(initialTime: string | null | undefined, pattern?: string | null): TimePickerSetup {
    const columnPattern = isEmpty(pattern) ? HMS_PATTERN : pattern;
    let columns = patternFields(columnPattern).filter(
      (f): f is 'hour' | 'minute' | 'second' => f === 'hour' || f === 'minute' || f === 'second',
    );
    if (columns.length === 0) columns = ['hour', 'minute', 'second'];
    let initial: Date;
    if (isEmpty(initialTime)) {
      initial = new Date();
    } else {
      // A time that does not read starts the wheel at now. Stores keep "8:30" as well as "08:30":
      // a one-digit hour is that hour, not a reason to start at now.
      const time = /^\d:/.test(initialTime) ? `0${initialTime}` : initialTime;
      initial = (parseOrNull(`${VomelDateUtils.getCurrentYMD()} ${time}`) ?? dayjs()).toDate();
    }
    return { columns, initial };
  }

  /** What the date picker opens with; an omitted bound is now, an unreadable one the picker's own. */
  static datePickerSetup(
    initialDate: string | null | undefined,
    pattern?: string | null,
    { minDateTime, maxDateTime, pickerMode }: DatePickerOptions = {},
  ): DatePickerSetup {
    const usedPattern = isEmpty(pattern) ? DEFAULT_DATE_PICKER_PATTERN : pattern;
    const mode = pickerMode ?? 'dateAndTime';
    const defaultText = pickerBoundText(initialDate);
    const minText = pickerBoundText(minDateTime);
    const maxText = pickerBoundText(maxDateTime);
    LogUtils.v(`打印defaultDate=${defaultText}`);
    LogUtils.v(`打印minDateTime=${minText}`);
    LogUtils.v(`打印maxDateTime=${maxText}`);
    const allowed = mode === 'date' ? DATE_FIELDS : mode === 'time' ? TIME_FIELDS : FIELD_ORDER;
    let columns = patternFields(usedPattern).filter((f) => allowed.includes(f));
    if (columns.length === 0) columns = [...allowed];
    const setup: DatePickerSetup = {
      pattern: usedPattern,
      mode,
      columns,
      initial: (parseOrNull(defaultText) ?? dayjs()).toDate(),
    };
    const min = parseOrNull(minText);
    const max = parseOrNull(maxText);
    if (min !== null) setup.min = min.toDate();
    if (max !== null) setup.max = max.toDate();
    return setup;
  }

  /**
   * Opens the wheel time picker; on confirm `onConfirm` gets the chosen time as "HH:mm:ss". Every
   * caller passes the column pattern "HH时:mm分". Resolves when the picker has closed.
   */
  static async showDialogTimePicker(
    initialTime: string | null | undefined,
    onConfirm: (time: string) => void,
    pattern?: string | null,
  ): Promise<void> {
    const setup = VomelDateUtils.timePickerSetup(initialTime, pattern);
    const chosen = await wheelPickers().pickTime(setup);
    if (chosen !== null) onConfirm(VomelDateUtils.format(chosen, HMS_PATTERN));
  }

  /**
   * Opens the wheel date picker; on confirm `onConfirm` gets the chosen moment formatted with the
   * pattern ("yyyy-MM-dd HH:mm" when empty), which also picks the columns. Resolves when closed.
   */
  static async showDialogDatePicker(
    initialDate: string | null | undefined,
    onConfirm: (date: string) => void,
    pattern?: string | null,
    options: DatePickerOptions = {},
  ): Promise<void> {
    const setup = VomelDateUtils.datePickerSetup(initialDate, pattern, options);
    const chosen = await wheelPickers().pickDate(setup);
    if (chosen !== null) onConfirm(VomelDateUtils.format(chosen, setup.pattern));
  }
}

function reformatEightDigits(text: string | null | undefined, pattern: string): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  if (digits.length !== 8) return '';
  const parsed = parseOrNull(digits);
  return parsed === null ? '' : VomelDateUtils.format(parsed, pattern);
}
