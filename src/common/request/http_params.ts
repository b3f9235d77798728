// Query and form encoding: every key and value is percent-encoded, a list repeats its key.
import { stringify as stringifyLossless } from 'lossless-json';

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return value.toISOString();
  // A record inside a query keeps its ids exact, as a JSON body does.
  return stringifyLossless(value) ?? '';
}

/** "a=1&b=x%20y&c=1&c=2"; null and undefined values are left out. */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(item))}`);
    }
  }
  return pairs.join('&');
}

/** The body of an "application/x-www-form-urlencoded" post. */
export function encodeFormBody(params: Record<string, unknown>): string {
  return serializeQuery(params);
}

export { encodePathSegment } from '../utils/url_encoding.ts';
