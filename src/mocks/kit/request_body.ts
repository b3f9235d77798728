// Request bodies as the stand-in reads them: the app sends 64-bit ids as plain digits, which a
// double would round, so integers beyond 2^53 are kept as their digit text; other numbers stay numbers.
import { parse } from 'lossless-json';

function exactNumber(digits: string): number | string {
  const n = Number(digits);
  return /^-?\d+$/.test(digits) && !Number.isSafeInteger(n) ? digits : n;
}

/** The JSON a handler was sent (any kind); null for no body or bad JSON. */
export async function exactJson(request: Request): Promise<unknown> {
  try {
    return parse(await request.text(), null, exactNumber) ?? null;
  } catch {
    return null;
  }
}

/** The JSON object a handler was sent; an empty object for no body, bad JSON or another kind. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body = await exactJson(request);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
