// Replies are parsed once, losslessly: an integer beyond the safe range arrives as the text of its
// exact digits, every other number as a JS number. Bodies are written the same way back.
import { parse, stringify } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

/**
 * The one rule of both readings: a number literal of at least 16 characters that stands for an
 * integer beyond the safe range reads as the text of its exact digits, whatever their count and
 * whatever way it is written ("89821303896395406.0", "8.9821303896395406E16"); null for any other
 * number, which reads as a JS number. A shorter literal ("8.98E16") cannot hold an id's digits, and
 * an exponent that takes the value past the doubles' range (Infinity) adds no digits.
 */
export function unsafeIntegerText(literal: string): string | null {
  if (literal.length < UNSAFE_MIN_DIGITS) return null;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(literal);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  let digits = whole + fraction;
  const shift = exponent - fraction.length;
  if (shift >= 0) {
    if (shift > 0 && !Number.isFinite(Number(literal))) return null;
    digits += '0'.repeat(shift);
  } else {
    const cut = digits.length + shift;
    if (cut <= 0 || !/^0*$/.test(digits.slice(cut))) return null;
    digits = digits.slice(0, cut);
  }
  digits = digits.replace(/^0+(?=\d)/, '');
  if (digits.length < UNSAFE_MIN_DIGITS || (digits.length === UNSAFE_MIN_DIGITS && digits <= MAX_SAFE_DIGITS)) return null;
  return `${sign}${digits}`;
}

function parseNumber(text: string): number | string {
  return unsafeIntegerText(text) ?? Number(text);
}

// A repeated key keeps its last value, as JSON.parse (and the services' other clients) read it.
const LOSSLESS_OPTIONS = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/** Deeper replies are refused: the lossless reader recurses once per level. */
export const MAX_JSON_DEPTH = 1000;

export class JsonTooDeepError extends Error {
  constructor() {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    this.name = 'JsonTooDeepError';
  }
}

/** The deepest nesting of lists and objects outside of strings. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === CODE_BACKSLASH) i++;
      else if (c === CODE_QUOTE) inString = false;
    } else if (c === CODE_QUOTE) inString = true;
    else if (c === 123 || c === 91) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 125 || c === 93) depth--;
  }
  return deepest;
}

/** The reference reading: lossless-json over the whole text. Throws on text nested too deep. */
export function parseJsonLossless(text: string): unknown {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new JsonTooDeepError();
  return parse(text, null, LOSSLESS_OPTIONS);
}

// An integer beyond 2^53 has at least 16 digits; with exactly 16 it is above this one.
const UNSAFE_MIN_DIGITS = 16;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
const CODE_ZERO = 48;
const CODE_QUOTE = 34;
const CODE_MINUS = 45;
const CODE_BACKSLASH = 92;

function isJsonWhitespace(code: number): boolean {
  return code === 32 || code === 10 || code === 9 || code === 13;
}

/** Whether what stands before `at`, past any whitespace, lets a value start: ",", ":", "[" or the text's start. */
function valueMayStartAfter(text: string, at: number): boolean {
  let i = at;
  while (i >= 0 && isJsonWhitespace(text.charCodeAt(i))) i--;
  if (i < 0) return true;
  const c = text.charCodeAt(i);
  return c === 44 || c === 58 || c === 91;
}

/** Whether what stands from `at` on, past any whitespace, ends a value: ",", "}", "]" or the text's end. */
function valueMayEndBefore(text: string, at: number): boolean {
  let i = at;
  while (i < text.length && isJsonWhitespace(text.charCodeAt(i))) i++;
  if (i >= text.length) return true;
  const c = text.charCodeAt(i);
  return c === 44 || c === 125 || c === 93;
}

function isDigit(code: number): boolean {
  return code >= CODE_ZERO && code <= 57;
}

function isNumberCharacter(code: number): boolean {
  // Digits, ".", "+", "-", "e" and "E".
  return isDigit(code) || code === 46 || code === 43 || code === 45 || code === 101 || code === 69;
}

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function plainDigits(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (!isDigit(text.charCodeAt(i))) return false;
  return start < end;
}

/** Whether the digits text[start, end) (no leading zero) are beyond the safe integers. */
function beyondSafe(text: string, start: number, end: number): boolean {
  const count = end - start;
  if (count !== UNSAFE_MIN_DIGITS) return count > UNSAFE_MIN_DIGITS;
  for (let k = 0; k < count; k++) {
    const difference = text.charCodeAt(start + k) - MAX_SAFE_DIGITS.charCodeAt(k);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Tells, for rising positions, whether each lies inside a string. */
type StringJudge = (at: number) => boolean;

/**
 * Judges by the last quote before the position alone. An escaped quote stands only inside a
 * string; an unescaped one followed by anything that may not follow a closing quote (whitespace,
 * ",", ":", "]" or "}") must open one. So a position judged inside lies in a string whenever the
 * whole text is JSON, which the engine's parser checks afterwards; a position judged outside that
 * lies in a string gets quotes that break the text, and the exact judge takes over.
 */
function nearbyQuoteJudge(text: string): StringJudge {
  // Positions rise, so each character is looked at once: a list of ids with no quote between them
  // would otherwise send every look back to the list's start.
  let scanned = 0;
  let inside = false;
  return (at) => {
    if (at <= scanned) return inside;
    // The last quote since the previous position; mostly a few characters back (a key's closing quote).
    let found = at - 1;
    while (found >= scanned && text.charCodeAt(found) !== CODE_QUOTE) found--;
    const noQuoteSince = found < scanned;
    scanned = at;
    if (noQuoteSince) return inside;
    const quote = found;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === CODE_BACKSLASH) backslashes++;
    if ((backslashes & 1) === 1) inside = true;
    else {
      const next = text.charCodeAt(quote + 1);
      inside = !(isJsonWhitespace(next) || next === 44 || next === 58 || next === 93 || next === 125);
    }
    return inside;
  };
}

/** Steps over every string up to the position: exact, and slower. */
function exactJudge(text: string): StringJudge {
  // Outside of any string at `scanned`; `stringEnd` closes the last string met (maybe past `at`).
  let scanned = 0;
  let stringEnd = -1;
  return (at) => {
    if (at < stringEnd) return true;
    for (;;) {
      const quote = text.indexOf('"', scanned);
      if (quote < 0 || quote > at) return false;
      let close = quote;
      for (;;) {
        close = text.indexOf('"', close + 1);
        if (close < 0 || text.charCodeAt(close - 1) !== CODE_BACKSLASH) break;
        let backslashes = 1;
        while (text.charCodeAt(close - 1 - backslashes) === CODE_BACKSLASH) backslashes++;
        if ((backslashes & 1) === 0) break;
      }
      scanned = close < 0 ? text.length : close + 1;
      if (scanned > at) {
        stringEnd = scanned;
        return true;
      }
    }
  };
}

/**
 * The text with every number literal that stands for an integer beyond the safe range written as a
 * string of its digits, which is what the lossless reading gives for it; null when it has none.
 * Such a literal holds a run of 16 digits (also when written with a fraction or an exponent), and
 * any such run covers one of every 16th position, so only those are probed. Only values count:
 * digits inside strings stay as they are, and so does anything that is not a well-formed value (a
 * key, a number glued to other characters), which then fails the engine's parser as it should.
 */
function quoteUnsafeIntegers(text: string, inString: StringJudge): string | null {
  const length = text.length;
  let out = '';
  let copied = 0;
  let found = false;
  for (let probe = UNSAFE_MIN_DIGITS - 1; probe < length; probe += UNSAFE_MIN_DIGITS) {
    if (!isDigit(text.charCodeAt(probe))) continue;
    // The literal around the probe, and whether it is digits alone (after an optional sign).
    let plain = true;
    let start = probe;
    for (let c = text.charCodeAt(start - 1); start > 0 && isNumberCharacter(c); c = text.charCodeAt(start - 1)) {
      if (!isDigit(c)) plain = false;
      start--;
    }
    let end = probe + 1;
    for (let c = text.charCodeAt(end); end < length && isNumberCharacter(c); c = text.charCodeAt(end)) {
      if (!isDigit(c)) plain = false;
      end++;
    }
    // The next probe lands 16 past the literal's end: inside any long run that starts later.
    probe = end - 1;
    if (end - start < UNSAFE_MIN_DIGITS) continue;
    let digits: string | null;
    if (plain) {
      digits = text.charCodeAt(start) !== CODE_ZERO && beyondSafe(text, start, end) ? text.slice(start, end) : null;
    } else if (text.charCodeAt(start) === CODE_MINUS && plainDigits(text, start + 1, end)) {
      digits = text.charCodeAt(start + 1) !== CODE_ZERO && beyondSafe(text, start + 1, end) ? text.slice(start, end) : null;
    } else {
      const literal = text.slice(start, end);
      digits = NUMBER_LITERAL.test(literal) ? unsafeIntegerText(literal) : null;
    }
    if (digits === null) continue;
    found = true;
    if (!valueMayStartAfter(text, start - 1) || !valueMayEndBefore(text, end) || inString(start)) continue;
    out += `${text.slice(copied, start)}"${digits}"`;
    copied = end;
  }
  if (!found) return null;
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Which reading gave a value: the engine's parser on the text as it is, on the text with its
 * unsafe integers quoted (judged near each number, or exactly), or lossless-json.
 */
export type JsonReading = 'engine' | 'quoted' | 'quotedExactly' | 'lossless';

/** Parses JSON text and tells which reading gave the value (the fast ones are guarded in tests). */
export function parseJsonReading(text: string): { value: unknown; reading: JsonReading } {
  try {
    const quoted = quoteUnsafeIntegers(text, nearbyQuoteJudge(text));
    // Most replies hold no number that needs care: the engine's parser reads them as the lossless
    // reading does, and far faster.
    if (quoted === null) return { value: JSON.parse(text) as unknown, reading: 'engine' };
    return { value: JSON.parse(quoted) as unknown, reading: 'quoted' };
  } catch {
    // Text that is no JSON, or a number in a string taken for a value: judged exactly next.
  }
  try {
    const quoted = quoteUnsafeIntegers(text, exactJudge(text));
    if (quoted !== null) return { value: JSON.parse(quoted) as unknown, reading: 'quotedExactly' };
  } catch {
    // Not JSON either way.
  }
  // The lossless reading decides, and its error is the one reported.
  return { value: parseJsonLossless(text), reading: 'lossless' };
}

/** Parses JSON text; 64-bit ids keep their digits. Throws on text that is not JSON. */
export function parseJson(text: string): unknown {
  return parseJsonReading(text).value;
}

/** JSON text of a body; a `bigint` or lossless number is written as a plain JSON number. */
export function stringifyJsonBody(value: unknown): string {
  return stringify(value) ?? 'null';
}

export interface DecodedReply {
  value: unknown;
  /** Why the text stayed text, for the log. */
  error?: string;
}

/**
 * Turns a reply text into JSON. An object (or null) is taken from any text body; a reply declared
 * as JSON is taken whatever it holds (a list, a number). Otherwise the text stays as it is.
 */
export function decodeReplyText(text: string, declaredJson: boolean): DecodedReply {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch (error) {
    return { value: text, error: error instanceof Error ? error.message : String(error) };
  }
  if (value === null) return { value: null };
  if (declaredJson) return { value };
  if (typeof value === 'object' && !Array.isArray(value)) return { value };
  return { value: text, error: 'reply is not a JSON object' };
}

export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/** Past whitespace from `at`. */
function skipWhitespace(text: string, at: number): number {
  let i = at;
  while (i < text.length && isJsonWhitespace(text.charCodeAt(i))) i++;
  return i;
}

/** The end (past the closing quote) of the string that opens at `at`; -1 when it does not close. */
function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === CODE_BACKSLASH) i++;
    else if (c === CODE_QUOTE) return i + 1;
  }
  return -1;
}

/** The end of the value that starts at `at`; -1 when the text is cut off. Lists and objects without recursion. */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === CODE_QUOTE) return stringEnd(text, at);
  if (first !== 123 && first !== 91) {
    let i = at;
    while (i < text.length && !valueMayEndBefore(text, i)) i++;
    return i;
  }
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === CODE_QUOTE) {
      i = stringEnd(text, i) - 1;
      if (i < 0) return -1;
    } else if (c === 123 || c === 91) depth++;
    else if (c === 125 || c === 93) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** The members of the object that opens at `at`: each name once, at its first place, with where its last value starts. */
function objectMembers(text: string, at: number): Map<string, number> | null {
  if (text.charCodeAt(at) !== 123) return null;
  const members = new Map<string, number>();
  let i = skipWhitespace(text, at + 1);
  if (text.charCodeAt(i) === 125) return members;
  for (;;) {
    if (text.charCodeAt(i) !== CODE_QUOTE) return null;
    const nameEnd = stringEnd(text, i);
    if (nameEnd < 0) return null;
    let name: string;
    try {
      name = JSON.parse(text.slice(i, nameEnd)) as string;
    } catch {
      return null;
    }
    i = skipWhitespace(text, nameEnd);
    if (text.charCodeAt(i) !== 58) return null;
    const value = skipWhitespace(text, i + 1);
    // A repeated name keeps its first place and its last value, as the parsed object does.
    members.set(name, value);
    const end = valueEnd(text, value);
    if (end < 0) return null;
    i = skipWhitespace(text, end);
    const next = text.charCodeAt(i);
    if (next === 125) return members;
    if (next !== 44) return null;
    i = skipWhitespace(text, i + 1);
  }
}

/**
 * The member names of the object at `path` in a JSON text, in the order the text writes them (a
 * parsed object lists integer-like names first, ascending); null when there is no object there.
 */
export function writtenMemberOrder(text: string, path: readonly string[]): string[] | null {
  let at = skipWhitespace(text, 0);
  for (const name of path) {
    const value = objectMembers(text, at)?.get(name);
    if (value === undefined) return null;
    at = value;
  }
  const members = objectMembers(text, at);
  return members ? [...members.keys()] : null;
}
