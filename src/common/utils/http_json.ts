// Replies are parsed once, losslessly: an integer beyond the safe range arrives as the text of its
// exact digits, every other number as a JS number. Bodies are written the same way back.
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

function parseNumber(text: string): number | string {
  return isInteger(text) && !isSafeNumber(text) ? text : Number(text);
}

// A repeated key keeps its last value, as JSON.parse (and the services' other clients) read it.
const LOSSLESS_OPTIONS = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/** The reference reading: lossless-json over the whole text. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, LOSSLESS_OPTIONS);
}

// An integer beyond 2^53 has at least 16 digits; with exactly 16 it is above this one.
const UNSAFE_MIN_DIGITS = 16;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
const CODE_ZERO = 48;
const CODE_MINUS = 45;

function isDigit(code: number): boolean {
  return code >= CODE_ZERO && code <= 57;
}

function isJsonWhitespace(code: number): boolean {
  return code === 32 || code === 10 || code === 9 || code === 13;
}

/** Whether the neighbour past any whitespace is one of the separators, or the text's end. */
function separatedBy(text: string, from: number, step: 1 | -1, separators: string): boolean {
  let i = from;
  while (i >= 0 && i < text.length && isJsonWhitespace(text.charCodeAt(i))) i += step;
  return i < 0 || i >= text.length || separators.includes(text[i]);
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

/**
 * The text with every integer literal beyond the safe range written as a string of its digits,
 * which is what the lossless reading gives for it. A digit run is taken for such a literal when it
 * stands where a value stands (after ":", "," or "[", before ",", "}" or "]"). A run inside a string
 * that looks so gets a quote that ends the string right before a digit or "-": that is never
 * JSON, so the engine's parser throws and the lossless reading decides.
 */
function quoteUnsafeIntegers(text: string): string {
  const length = text.length;
  let out = '';
  let copied = 0;
  // Any run of 16 digits covers one of every 16th position, so only those are probed.
  for (let probe = UNSAFE_MIN_DIGITS - 1; probe < length; probe += UNSAFE_MIN_DIGITS) {
    if (!isDigit(text.charCodeAt(probe))) continue;
    let start = probe;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = probe + 1;
    while (end < length && isDigit(text.charCodeAt(end))) end++;
    // The next probe lands 16 past the run's last digit: inside any long run that starts later.
    probe = end - 1;
    // A leading zero is no JSON number; left alone, it fails the engine's parser as it should.
    if (end - start < UNSAFE_MIN_DIGITS || text.charCodeAt(start) === CODE_ZERO || !beyondSafe(text, start, end)) continue;
    const literalStart = text.charCodeAt(start - 1) === CODE_MINUS ? start - 1 : start;
    // Beside a fraction, an exponent, a sign or a key's colon it is no integer value.
    if (!separatedBy(text, literalStart - 1, -1, ',:[') || !separatedBy(text, end, 1, ',}]')) continue;
    out += `${text.slice(copied, literalStart)}"${text.slice(literalStart, end)}"`;
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Parses JSON text; 64-bit ids keep their digits. Throws on text that is not JSON. */
export function parseJson(text: string): unknown {
  // The engine's parser reads every safe number as the lossless reading does, and far faster.
  try {
    return JSON.parse(quoteUnsafeIntegers(text)) as unknown;
  } catch {
    // Not JSON, or a digit run in a string was taken for a number: the lossless reading decides,
    // and its error is the one reported.
    return parseJsonLossless(text);
  }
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
