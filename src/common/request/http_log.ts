// The request log (tag "###HttpUtils###"): written only while the debug flag is on, so a release
// build logs nothing. Passwords, tokens, the Authorization value and SMS codes are masked.
import { LogUtils } from '../utils/log_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export const HTTP_LOG_TAG = '###HttpUtils###';

/** Reply bodies are cut to this many characters in the log. */
export const HTTP_LOG_BODY_MAX_CHARS = 1024;

const MASK = '***';

// Names of values that must never reach a log: passwords, tokens and tickets, keys, SMS and other
// codes (any "…code" name: "vrifyCode", "mobileCode", "captchaCode"), signatures, sessions, and a
// bank card's number, holder, reserved phone, security code and validity, and an ID number.
const SECRET_NAME =
  /^(?:[\w-]*(?:password|passwd|pwd|token|ticket|secret|authorization|sign|captcha|cookie|session|credential|cardno|cardnum|accountnumber|accountname|bankphone|idcard|cvn|validdate)[\w-]*|[\w-]*key|[\w-]*code(?:num)?)$/i;
// Addresses whose last segment is a card number.
const SECRET_PATH = /(\/queryByBankNo\/)[\w%.~-]+/g;
const NAME = /[A-Za-z_][\w-]*/g;
// The envelope's numeric "code" is no secret; only text codes are masked.
const PUBLIC_NUMBER_NAME = /^code$/i;
// Percent-encoded text (a nested address, an encoded query or JSON) is decoded this many levels deep.
const MAX_DECODE_DEPTH = 3;
const ENCODED_RUN = /[^\s&=?#;"'<>,{}[\]:]*%[0-9A-Fa-f]{2}[^\s&=?#;"'<>,{}[\]:]*/g;
const BEARER = /(\b(?:Bearer|Basic)\s+)[\w.~+/=-]+/g;
// Where a query or form value ends.
const QUERY_VALUE_END = /[&;#\s<>"']/;

function backslashesBefore(text: string, at: number): number {
  let count = 0;
  while (at - 1 - count >= 0 && text.charCodeAt(at - 1 - count) === 92) count++;
  return count;
}

/**
 * Where a JSON text value ends that opened at `from` on quoting level `level` (0 for plain JSON, 1
 * for JSON written inside a JSON text, and so on); the text's length when it was cut off.
 */
function endOfQuoted(text: string, from: number, level: number): number {
  const period = 2 ** (level + 1);
  for (let i = text.indexOf('"', from); i >= 0; i = text.indexOf('"', i + 1)) {
    const run = backslashesBefore(text, i);
    if (run >= level && (run - level) % period === 0) return i + 1;
  }
  return text.length;
}

function endOfBracketed(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

function skipSpaces(text: string, at: number): number {
  let i = at;
  while (i < text.length && /\s/.test(text[i])) i++;
  return i;
}

interface Replacement {
  start: number;
  end: number;
  text: string;
}

/** The value of a JSON pair whose name ends (with its closing quote) right before `at`. */
function jsonValueMask(text: string, name: string, at: number, level: number): Replacement | null {
  let i = skipSpaces(text, at);
  if (text[i] !== ':') return null;
  i = skipSpaces(text, i + 1);
  const quote = `${'\\'.repeat(level)}"`;
  const masked = `${quote}${MASK}${quote}`;
  if (text.startsWith(quote, i)) return { start: i, end: endOfQuoted(text, i + quote.length, level), text: masked };
  const c = text[i];
  if (c === '[' || c === '{') return { start: i, end: endOfBracketed(text, i), text: masked };
  const number = /^-?\d[\d.eE+-]*/.exec(text.slice(i, i + 64));
  if (number && !PUBLIC_NUMBER_NAME.test(name)) return { start: i, end: i + number[0].length, text: masked };
  return null;
}

/** A header entry written as a list pair, ["Authorization","value"]: the second text. */
function entryValueMask(text: string, start: number, end: number): Replacement | null {
  if (text[skipSpacesBack(text, start - 2)] !== '[') return null;
  let i = skipSpaces(text, end + 1);
  if (text[i] !== ',') return null;
  i = skipSpaces(text, i + 1);
  if (text[i] !== '"') return null;
  return { start: i, end: endOfQuoted(text, i + 1, 0), text: `"${MASK}"` };
}

function skipSpacesBack(text: string, at: number): number {
  let i = at;
  while (i >= 0 && /\s/.test(text[i])) i--;
  return i;
}

/**
 * A header line or a printed header object: "Authorization: value" (to the line's end, a scheme
 * word kept), "authorization:value", "{ Authorization: 'value' }" and "'ticket': \"value\"".
 */
function headerValueMask(text: string, start: number, end: number): Replacement | null {
  const before = start > 0 ? text[start - 1] : '';
  // A name in double quotes is JSON, masked as such.
  const opening = before === "'" ? before : null;
  if (opening === null && start > 0 && /[\w.%/"-]/.test(before)) return null;
  let i = end;
  if (opening !== null) {
    if (text[i] !== opening) return null;
    i++;
  }
  while (text[i] === ' ' || text[i] === '\t') i++;
  if (text[i] !== ':' || text[i + 1] === '/') return null;
  i++;
  while (text[i] === ' ' || text[i] === '\t') i++;
  const quote = text[i];
  if (quote === "'" || quote === '"' || quote === '`') {
    let close = i + 1;
    while (close < text.length && !(text[close] === quote && backslashesBefore(text, close) % 2 === 0)) close++;
    return { start: i, end: Math.min(close + 1, text.length), text: `${quote}${MASK}${quote}` };
  }
  let stop = i;
  while (stop < text.length && text[stop] !== '\n' && text[stop] !== '\r') stop++;
  if (stop === i) return null;
  if (PUBLIC_NUMBER_NAME.test(text.slice(start, end)) && /^-?\d/.test(text.slice(i, stop))) return null;
  const scheme = /^(?:Bearer|Basic)\s+/i.exec(text.slice(i, stop));
  const from = scheme ? i + scheme[0].length : i;
  if (from === stop) return null;
  return { start: from, end: stop, text: MASK };
}

/** Secret values of JSON pairs (at any quoting level), header lines and entries, and query or form pairs. */
function maskPairs(text: string): string {
  const replacements: Replacement[] = [];
  let skipTo = 0;
  NAME.lastIndex = 0;
  for (let match = NAME.exec(text); match; match = NAME.exec(text)) {
    const start = match.index;
    const end = start + match[0].length;
    if (start < skipTo || !SECRET_NAME.test(match[0])) continue;
    let replacement: Replacement | null = null;
    if (text[start - 1] === '"') {
      const level = backslashesBefore(text, start - 1);
      const closing = `${'\\'.repeat(level)}"`;
      if (text.startsWith(closing, end)) replacement = jsonValueMask(text, match[0], end + closing.length, level);
    }
    if (!replacement && text[start - 1] === '"' && text[end] === '"') replacement = entryValueMask(text, start, end);
    if (!replacement) replacement = headerValueMask(text, start, end);
    if (!replacement && text[end] === '=' && (start === 0 || !/[\w.%/-]/.test(text[start - 1]))) {
      let stop = end + 1;
      while (stop < text.length && !QUERY_VALUE_END.test(text[stop])) stop++;
      if (stop > end + 1) replacement = { start: end + 1, end: stop, text: MASK };
    }
    if (!replacement) continue;
    replacements.push(replacement);
    skipTo = replacement.end;
    NAME.lastIndex = replacement.end;
  }
  let out = '';
  let copied = 0;
  for (const r of replacements) {
    out += text.slice(copied, r.start) + r.text;
    copied = r.end;
  }
  return out + text.slice(copied);
}

function maskEncoded(text: string, depth: number): string {
  return text.replace(ENCODED_RUN, (run) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(run);
    } catch {
      return run;
    }
    if (decoded === run) return run;
    const masked = maskAt(decoded, depth + 1);
    return masked === decoded ? run : encodeURIComponent(masked);
  });
}

function maskAt(text: string, depth: number): string {
  const masked = maskPairs(text)
    .replace(BEARER, (_m, scheme: string) => `${scheme}${MASK}`)
    .replace(SECRET_PATH, (_m, path: string) => `${path}${MASK}`);
  return depth < MAX_DECODE_DEPTH ? maskEncoded(masked, depth) : masked;
}

/**
 * The text with every secret value replaced by "***": found by its field name at any position, in
 * JSON (also JSON inside a JSON text, lists and objects as values), in query and form pairs, and in
 * percent-encoded values (nested addresses, encoded queries).
 */
export function maskSecrets(text: string): string {
  return maskAt(text, 0);
}

function isOn(): boolean {
  // Not set yet: the entry has not chosen, so nothing is logged.
  return EnvSingleton.debugModeOrNull ?? false;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return bodyText(value) ?? String(value);
}

/** A body as log text: a text as is, an object as JSON, else null. */
export function bodyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  if (typeof value === 'object' && !(value instanceof Blob) && !(value instanceof ArrayBuffer) && !ArrayBuffer.isView(value) && !(value instanceof FormData)) {
    try {
      return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    } catch {
      return null;
    }
  }
  return null;
}

export function cutForLog(text: string): string {
  return text.length > HTTP_LOG_BODY_MAX_CHARS ? text.substring(0, HTTP_LOG_BODY_MAX_CHARS) : text;
}

export const HttpLog = {
  get enabled(): boolean {
    return isOn();
  },
  v(value: unknown): void {
    if (!isOn()) return;
    LogUtils.v(maskSecrets(textOf(value)), HTTP_LOG_TAG);
  },
  e(value: unknown): void {
    if (!isOn()) return;
    LogUtils.e(maskSecrets(textOf(value)), HTTP_LOG_TAG);
  },
};
