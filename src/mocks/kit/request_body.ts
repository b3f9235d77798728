// Request bodies as the stand-in reads them: with the app's own reader, so integers beyond 2^53 keep
// their digits however they are written, a repeated key keeps its last value, and other numbers stay
// numbers.
import { parseJson } from '../../common/utils/http_json.ts';

/** The JSON a handler was sent (any kind); null for no body or bad JSON. */
export async function exactJson(request: Request): Promise<unknown> {
  try {
    return parseJson(await request.text()) ?? null;
  } catch {
    return null;
  }
}

/** The JSON object a handler was sent; an empty object for no body, bad JSON or another kind. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body = await exactJson(request);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Every number as its text, for handlers that check ids and page numbers as texts; null for bad JSON. */
export async function textNumbersJson(request: Request): Promise<unknown> {
  const numbersAsText = (value: unknown): unknown => {
    if (typeof value === 'number') return String(value);
    if (Array.isArray(value)) return value.map(numbersAsText);
    if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
    return value;
  };
  return numbersAsText(await exactJson(request));
}
