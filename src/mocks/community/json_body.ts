// Request bodies of the community's stand-in, read with their 64-bit ids kept exact.
import { parse } from 'lossless-json';

type Json = Record<string, unknown>;

/** A JSON body whose 64-bit ids keep their digits (as text); other numbers stay numbers; {} when unreadable. */
export async function losslessBodyOf(request: Request): Promise<Json> {
  try {
    const body = parse(await request.text(), null, (digits) => {
      const n = Number(digits);
      return /^-?\d+$/.test(digits) && !Number.isSafeInteger(n) ? digits : n;
    });
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}
