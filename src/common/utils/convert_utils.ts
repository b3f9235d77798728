// Only the type: callers may pass a decimal sum, and the exact arithmetic below needs no library.
import type Decimal from 'decimal.js';
import { LogUtils } from './log_utils';

/** A 32-bit ARGB colour: alpha in bits 24-31, then red, green, blue. */
export type Color = number;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const REAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const HEX8 = /^[0-9a-fA-F]{8}$/;
const COLOR_LOG_TAG = '###ConvertUtils.convertStrToColorColor###';
const TEN_THOUSAND = 10000;

/** Integer in a text: optional sign, decimal digits or "0x" hex, within 64 bits. */
function parseInt64(text: string): bigint | null {
  const m = INT_TEXT.exec(text.trim());
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const v = m[1] === '-' ? -magnitude : magnitude;
  return v < INT64_MIN || v > INT64_MAX ? null : v;
}

function parseReal(text: string): number | null {
  const t = text.trim();
  return REAL_TEXT.test(t) ? Number(t) : null;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** -0 reads as 0: an amount has no signed zero. */
function noNegZero(n: number): number {
  return n === 0 ? 0 : n;
}

/** The reader core: an integer, a number text or a truncated real; null for anything else. */
function readInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return noNegZero(Math.trunc(value));
  }
  if (typeof value === 'string') {
    const v = parseInt64(value);
    return v === null ? null : Number(v);
  }
  return null;
}

function intText(n: number): string {
  // Integer-valued doubles beyond 1e21 would print in exponent form.
  return Math.abs(n) < 1e21 ? String(noNegZero(n)) : BigInt(n).toString();
}

/**
 * The shortest text that reads back as the same real, always with a decimal point for whole
 * values ("12.0"); exponent form below 1e-6 and from 1e21.
 */
export function shortestRealText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * The exact stored value of a double, `digits` × 10^-`scale`: rounding must see 1.005 as
 * 1.00499999…, not as 1.005.
 */
interface ExactValue {
  negative: boolean;
  digits: bigint;
  scale: number;
}

function exactValue(x: number): ExactValue {
  if (Number.isInteger(x)) {
    const whole = BigInt(x);
    return { negative: whole < 0n, digits: whole < 0n ? -whole : whole, scale: 0 };
  }
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & 0xfffffffffffffn;
  let exp: number;
  if (biased === 0) {
    exp = -1074;
  } else {
    mantissa |= 1n << 52n;
    exp = biased - 1075;
  }
  // Here exp < 0 (whole values returned above): m / 2^k = m * 5^k / 10^k.
  const k = -exp;
  return { negative, digits: mantissa * 5n ** BigInt(k), scale: k };
}

/** To n decimals, ties away from zero. */
function roundHalfUp(value: ExactValue, n: number): ExactValue {
  if (value.scale <= n) return value;
  const divisor = 10n ** BigInt(value.scale - n);
  const rest = value.digits % divisor;
  const digits = value.digits / divisor + (rest * 2n >= divisor ? 1n : 0n);
  return { negative: value.negative, digits, scale: n };
}

/** Plain fixed-point digits with at least n decimals; the sign of any value that is not zero. */
function fixedText(value: ExactValue, n: number, negative: boolean): string {
  const scale = Math.max(value.scale, n);
  const digits = (value.digits * 10n ** BigInt(scale - value.scale)).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const text = scale === 0 ? whole : `${whole}.${digits.slice(digits.length - scale)}`;
  return negative ? `-${text}` : text;
}

/** Rounds the stored value to n decimals, ties away from zero, as a real. */
function roundReal(x: number, n: number): number {
  if (!Number.isFinite(x)) return x;
  const rounded = roundHalfUp(exactValue(x), n);
  return noNegZero(Number(fixedText(rounded, 0, rounded.negative)));
}

/** The stored value's fixed-point text with n decimals, rounded ties away from zero. */
function exactFixed(x: number, n: number): string {
  const value = exactValue(x);
  return fixedText(roundHalfUp(value, n), n, value.negative && value.digits !== 0n);
}

function toReal(value: number | Decimal | null | undefined): number {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : value.toNumber();
}

/** Lenient readers of reply values and the number texts the screens show. Never throws. */
export class ConvertUtils {
  static convertStringCodeToInt(value: unknown): number {
    return readInt(value) ?? -1;
  }

  static convertStringToIntOrZero(value: unknown): number {
    return readInt(value) ?? 0;
  }

  static convertStringToIntOrIntValue1(value: unknown): number {
    return readInt(value) ?? 1;
  }

  static convertStringToIntOrIntValue5(value: unknown): number {
    return readInt(value) ?? 5;
  }

  static convertStringToIntOrIntValue10(value: unknown): number {
    return readInt(value) ?? 10;
  }

  static convertStringToIntOrIntValue300(value: unknown): number {
    return readInt(value) ?? 300;
  }

  static convertStringToIntOrIntValue2000(value: unknown): number {
    return readInt(value) ?? 2000;
  }

  static convertStringToIntOrNull(value: unknown): number | null {
    return readInt(value);
  }

  /**
   * The lenient integer reader for 64-bit ids: the same conversions as the integer readers, but
   * the result is the exact decimal text, so ids beyond 2^53 (which arrive as digit texts) keep
   * every digit.
   */
  static convertStringToIntTextOrNull(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      return intText(Math.trunc(value));
    }
    if (typeof value === 'string') return parseInt64(value)?.toString() ?? null;
    return null;
  }

  /** As `convertStringToIntTextOrNull`, "0" as fallback. */
  static convertStringToIntTextOrZero(value: unknown): string {
    return ConvertUtils.convertStringToIntTextOrNull(value) ?? '0';
  }

  /**
   * Writes an id text back as the services send it: a JSON number, exact at any size (a `bigint`
   * beyond 2^53, which the request layer and the saved records write as a plain number). Text that
   * is no integer stays text.
   */
  static convertIntTextToJson(text: string | null | undefined): number | bigint | string | null {
    if (text === null || text === undefined) return null;
    if (/^-?[0-9]+$/.test(text)) {
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : BigInt(text);
    }
    return text;
  }

  static convertStringCodeToDouble(value: unknown, options: { defaultValue?: number | null } = {}): number | null {
    const fallback = options.defaultValue ?? null;
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') return parseReal(value) ?? fallback;
    return fallback;
  }

  static convertStringCodeToDoubleOrZero(value: unknown): number {
    return ConvertUtils.convertStringCodeToDouble(value, { defaultValue: 0 }) ?? 0;
  }

  static convertStringToDoubleOrNull(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') return parseReal(value);
    return null;
  }

  static convertIntToString(value: unknown): string {
    return ConvertUtils.convertIntToStringOrNull(value) ?? '';
  }

  static convertIntToStringOrNull(value: unknown): string | null {
    if (typeof value === 'string') return value;
    if (typeof value === 'bigint') return value.toString();
    // A parsed reply cannot tell 12 from 12.0; whole numbers print as integers.
    if (isInteger(value)) return intText(value);
    if (typeof value === 'number') return shortestRealText(value);
    return null;
  }

  /** The number text of amounts, counts and prices. */
  static convertDoubleToString(
    value: number | Decimal | null | undefined,
    options: { fractionDigits?: number | null; autoRemoveZero?: boolean } = {},
  ): string {
    const x = toReal(value);
    const n = options.fractionDigits;
    const autoRemoveZero = options.autoRemoveZero ?? true;
    if (!Number.isFinite(x)) return shortestRealText(x);
    if (n === null || n === undefined || n < 0) {
      return Number.isInteger(x) ? intText(x) : shortestRealText(x);
    }
    if (n === 0) return intText(roundReal(x, 0));
    const rounded = roundReal(x, n);
    let s = shortestRealText(rounded);
    if (s.includes('e')) {
      // Exponent form: fall back to plain fixed-point digits of the rounded value.
      s = exactFixed(rounded, n);
    }
    const point = s.indexOf('.');
    const d = point < 0 ? 0 : s.length - point - 1;
    if (d > n) return s.slice(0, point + 1 + n);
    if (d === n) return s;
    if (!autoRemoveZero) return (point < 0 ? `${s}.` : s) + '0'.repeat(n - d);
    const fraction = point < 0 ? '' : s.slice(point + 1);
    const fractionValue = parseInt64(fraction);
    if (fractionValue !== null && fractionValue > 0n) return s;
    return point < 0 ? s : s.slice(0, point);
  }

  static convertDoubleToStringRemoveZero(value: number | Decimal): string {
    const s = shortestRealText(roundReal(toReal(value), 2));
    const parts = s.split('.');
    if (parts.length >= 2) {
      const second = parseInt64(parts[1]);
      if (second === null || second < 1n) return parts[0];
    }
    return s;
  }

  static convertDoubleToStringAndEmpty(value: number | Decimal | null | undefined): string {
    if (value === null || value === undefined) return '-';
    return ConvertUtils.convertDoubleToString(value);
  }

  /** Summaries: two decimals below 1,000, a whole number up to 10,000, then "万". */
  static convertDoubleToChinaW(value: number | Decimal, options: { autoRemoveZero?: boolean } = {}): string {
    const x = toReal(value);
    const autoRemoveZero = options.autoRemoveZero ?? false;
    if (x < 1000) return ConvertUtils.convertDoubleToString(x, { fractionDigits: 2, autoRemoveZero });
    if (x < TEN_THOUSAND) return intText(Math.ceil(x));
    return `${ConvertUtils.convertDoubleToString(x / TEN_THOUSAND, { fractionDigits: 2, autoRemoveZero })}万`;
  }

  static convertDoubleToChinaWForMinePage(value: number | Decimal): string {
    const x = toReal(value);
    if (x < 1000) return ConvertUtils.convertDoubleToString(x, { fractionDigits: 1, autoRemoveZero: true });
    if (x < TEN_THOUSAND) return intText(Math.ceil(x));
    return `${ConvertUtils.convertDoubleToString(x / TEN_THOUSAND, { fractionDigits: 1, autoRemoveZero: true })}万`;
  }

  static convertIntToChinaW(value: number): string {
    if (value < TEN_THOUSAND) return intText(Math.trunc(value));
    return `${ConvertUtils.convertDoubleToString(value / TEN_THOUSAND, { fractionDigits: 1, autoRemoveZero: true })}万`;
  }

  static convertNumberToTenK(value: number): string {
    if (value < TEN_THOUSAND) return intText(Math.trunc(value));
    return `${ConvertUtils.convertDoubleToString(value / TEN_THOUSAND, { fractionDigits: 1, autoRemoveZero: false })}W`;
  }

  /** Community counts: the tenths are cut, never rounded up. */
  static convertIntToShort(value: number): string {
    const n = Math.trunc(value);
    if (n < 1000) return intText(n);
    if (n < TEN_THOUSAND) return `${shortestRealText(Math.floor((n * 10) / 1000) / 10)}k+`;
    return `${shortestRealText(Math.floor((n * 10) / TEN_THOUSAND) / 10)}w+`;
  }

  static convertColorHexStrToColor(text: string | null | undefined, options: { defaultColor?: Color } = {}): Color {
    return ConvertUtils.parseColor(text, options.defaultColor ?? 0xff000000) as Color;
  }

  static convertColorHexStrToColorOrReturnNull(text: string | null | undefined): Color | null {
    return ConvertUtils.parseColor(text, null);
  }

  static convertColorToColorHexString(color: Color): string {
    const argb = color >>> 0;
    const hex = argb.toString(16).padStart(8, '0');
    return `#${hex.startsWith('ff') ? hex.slice(2) : hex}`;
  }

  static convertColorToColorHexStringOrNull(color: Color | null | undefined): string | null {
    return color === null || color === undefined ? null : ConvertUtils.convertColorToColorHexString(color);
  }

  private static parseColor(text: string | null | undefined, fallback: Color | null): Color | null {
    let s = (text ?? '').replace(/#/g, '');
    if (s.length === 3 || s.length === 4) {
      s = Array.from(s, (c) => c + c).join('');
    }
    if (s.length !== 6 && s.length !== 8) return fallback;
    if (s.length === 6) s = `FF${s}`;
    if (!HEX8.test(s)) {
      LogUtils.e('Invalid color hexadecimal value', COLOR_LOG_TAG);
      return fallback;
    }
    return Number.parseInt(s, 16) >>> 0;
  }
}

/**
 * Money with exactly two decimals, zeros kept (1000 as "1000.00"); none counts as 0. A decimal is
 * rounded as the decimal it is, half up, not through a float.
 */
export function money2(value: number | Decimal | null | undefined): string {
  // The decimal's own class gives the rounding mode, so the launch does not carry the library.
  if (typeof value === 'object' && value !== null) return value.toDecimalPlaces(2, (value.constructor as typeof Decimal).ROUND_HALF_UP).toFixed(2);
  return ConvertUtils.convertDoubleToString(value ?? 0, { fractionDigits: 2, autoRemoveZero: false });
}
