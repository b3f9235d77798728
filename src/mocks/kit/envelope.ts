// Replies of the stand-in back-end, in the services' envelope: "code", "message", "serverTime",
// "data". Bodies are written with lossless-json so a `bigint` id goes out as a plain 64-bit number.
import { HttpResponse } from 'msw';
import { stringify } from 'lossless-json';

export const SUCCESS_CODE = 0;

export interface Envelope<T> {
  code: number;
  message: string;
  serverTime: number;
  data?: T;
}

export interface EnvelopeOptions {
  code?: number;
  message?: string;
  /** Epoch milliseconds; now when not given. */
  serverTime?: number;
}

/** The envelope object; `data` is left out when undefined. */
export function envelope<T>(data?: T, options: EnvelopeOptions = {}): Envelope<T> {
  const body: Envelope<T> = {
    code: options.code ?? SUCCESS_CODE,
    message: options.message ?? '',
    serverTime: options.serverTime ?? Date.now(),
  };
  if (data !== undefined) body.data = data;
  return body;
}

/** JSON text of a body, `bigint` values as plain numbers. */
export function jsonText(body: unknown): string {
  return stringify(body) ?? 'null';
}

/** A JSON reply of any body (an envelope, a list, a configuration file). */
export function jsonReply(body: unknown, init: { status?: number; headers?: Record<string, string> } = {}): HttpResponse<string> {
  return new HttpResponse(jsonText(body), {
    status: init.status ?? 200,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...init.headers },
  });
}

/** A success envelope with `data`. */
export function okReply<T>(data?: T, message = ''): HttpResponse<string> {
  return jsonReply(envelope(data, { message }));
}

/** A failed envelope (HTTP 200, the code tells the failure). */
export function errorReply(code: number, message: string, data?: unknown): HttpResponse<string> {
  return jsonReply(envelope(data, { code, message }));
}

/** The paged data block of list replies. */
export interface PageData<T> {
  current: number;
  size: number;
  pages: number;
  total: number;
  records: T[];
}

/** One page (from 1) of a list. */
export function pageOf<T>(all: readonly T[], current: number, size: number): PageData<T> {
  const safeSize = size > 0 ? size : 10;
  const safeCurrent = current > 0 ? current : 1;
  const start = (safeCurrent - 1) * safeSize;
  return {
    current: safeCurrent,
    size: safeSize,
    pages: Math.max(1, Math.ceil(all.length / safeSize)),
    total: all.length,
    records: all.slice(start, start + safeSize),
  };
}
