// The standard date-time grammar of the date utilities, apart from them: the launch reads the
// saved splash advert's dates and needs nothing else of VomelDateUtils.
import dayjs, { type Dayjs } from 'dayjs';

/** Dates beyond ±100,000,000 days of the epoch do not exist. */
export const MAX_EPOCH_MS = 8.64e15;

// "yyyy-MM-dd", "yyyyMMdd", then optionally " HH", ":mm", ":ss", fraction and a zone; "T" may
// stand for the blank and the colons and dashes may be left out.
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  // setFullYear keeps years below 100 from being read as 19xx.
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

/** The lenient parse of a date-time text; null for anything else. */
export function parseDateTimeText(text: string | null | undefined): Dayjs | null {
  if (text === null || text === undefined) return null;
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  // Out-of-range fields are no date (rather than rolling 30 February into March).
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let epochMs: number;
  if (m[8] === undefined) {
    epochMs = localDate(year, month, day, hour, minute, second, millis).getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const hh = Number(m[10]);
      const mm = m[11] === undefined ? 0 : Number(m[11]);
      if (mm > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (hh * 60 + mm);
    }
    epochMs = utc.getTime() - offsetMinutes * 60_000;
  }
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) return null;
  return dayjs(epochMs);
}
