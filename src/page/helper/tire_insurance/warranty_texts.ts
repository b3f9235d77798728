// Texts the warranty screens derive from their records.
import { money2 } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';

/** Exactly two decimals: 50 → "50.00". */
export function twoDecimals(value: number): string {
  return money2(value);
}

/** A real in the form that keeps one decimal: 120 → "120.0", 99.5 → "99.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The first ten characters of a date text; empty when it is shorter. */
export function firstTen(text: string): string {
  return text.length < 10 ? '' : text.substring(0, 10);
}

/** yyyy-MM-dd of a date-time text; empty when it is not a date. */
export function dayOf(text: string): string {
  const date = VomelDateUtils.parseLenient(text);
  return date ? VomelDateUtils.format(date, 'yyyy-MM-dd') : '';
}

/** An empty text shown as "-". */
export function emptyToLine(text: string): string {
  return StringUtils.emptyStringToLine(text);
}

export const POLICY_HINT = '请输入正确的车牌号码/手机号码/规格(如205/55R16)';
