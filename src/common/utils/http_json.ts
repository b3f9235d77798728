// Replies are parsed once, losslessly: an integer beyond the safe range arrives as the text of its
// exact digits, every other number as a JS number. Bodies are written the same way back.
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

function parseNumber(text: string): number | string {
  return isInteger(text) && !isSafeNumber(text) ? text : Number(text);
}

/** Parses JSON text; 64-bit ids keep their digits. Throws on text that is not JSON. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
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
