// Failures on demand. Each helper makes a handler for one address (an MSW path pattern) that a
// test installs with `server.use(...)` ahead of the normal handlers.
import { delay, getResponse, http, HttpResponse, type HttpHandler, type Path, type RequestHandler } from 'msw';
import { envelope, jsonReply, jsonText } from './envelope.ts';

export type FailureMethod = 'get' | 'post' | 'put' | 'delete' | 'all';

export interface FailureOptions {
  /** Which method to answer; every method when not given. */
  method?: FailureMethod;
  /** Answer only the first matching request, then fall back to the normal handler. */
  once?: boolean;
  /** Let this many matching requests through to the normal handler first (a read before a send). */
  skip?: number;
}

/**
 * The resolver behind the first `skip` requests, which go on to the normal handlers. A handler
 * meeting a request counts as used, so `once` is kept here when requests are skipped.
 */
function skipping<R>(options: FailureOptions, respond: R): R {
  let left = options.skip ?? 0;
  if (left <= 0) return respond;
  let answered = false;
  return ((...args: unknown[]) => {
    if (left > 0) {
      left -= 1;
      return undefined;
    }
    if (answered && options.once) return undefined;
    answered = true;
    return (respond as (...a: unknown[]) => unknown)(...args);
  }) as R;
}

function onceOf(options: FailureOptions): boolean {
  return (options.skip ?? 0) > 0 ? false : (options.once ?? false);
}

function handler(url: Path, options: FailureOptions, respond: () => Response | Promise<Response>): HttpHandler {
  return http[options.method ?? 'all'](url, skipping(options, respond), { once: onceOf(options) });
}

export const failures = {
  /** Never answers: the client's time-out ends the request. */
  timeout(url: Path, options: FailureOptions = {}): HttpHandler {
    return handler(url, options, async () => {
      await delay('infinite');
      return new HttpResponse(null, { status: 204 });
    });
  },

  /**
   * The request reaches the stand-in given and is carried out there, but its reply is lost on the
   * way back: the client sees a failed connection, or with `answer` what a gateway on the way says
   * instead (a status such as 504, or 'empty' for HTTP 200 without a body).
   */
  replyLost(url: Path, standIn: readonly RequestHandler[], options: FailureOptions & { answer?: number | 'empty' } = {}): HttpHandler {
    return http[options.method ?? 'all'](
      url,
      skipping(options, async ({ request }: { request: Request }) => {
        await getResponse([...standIn], request);
        const answer = options.answer;
        if (answer === undefined) return HttpResponse.error();
        return new HttpResponse(null, { status: answer === 'empty' ? 200 : answer });
      }),
      { once: onceOf(options) },
    );
  },

  /**
   * No reply at all: the connection fails (refused, name not resolved), or the request is dropped
   * on its way and never reaches the stand-in. The client cannot tell these apart from a lost reply.
   */
  networkError(url: Path, options: FailureOptions = {}): HttpHandler {
    return handler(url, options, () => HttpResponse.error());
  },

  /** HTTP 500; with `envelope` its body is that envelope, else a plain text page. */
  http500(url: Path, options: FailureOptions & { envelope?: { code: number; message: string } } = {}): HttpHandler {
    return handler(url, options, () =>
      options.envelope
        ? jsonReply(envelope(undefined, options.envelope), { status: 500 })
        : new HttpResponse('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } }),
    );
  },

  /** Any error status with an optional body (text or JSON). */
  httpStatus(url: Path, status: number, body?: unknown, options: FailureOptions = {}): HttpHandler {
    return handler(url, options, () =>
      body === undefined
        ? new HttpResponse(null, { status })
        : typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } })
          : jsonReply(body, { status }),
    );
  },

  /** HTTP 200 with a failed envelope. */
  errorEnvelope(url: Path, code: number, message: string, options: FailureOptions = {}): HttpHandler {
    return handler(url, options, () => jsonReply(envelope(undefined, { code, message })));
  },

  /** HTTP 200 with an expired-login envelope (codes -200020 to -200000). */
  loginExpired(url: Path, options: FailureOptions & { code?: number; message?: string } = {}): HttpHandler {
    return handler(url, options, () => jsonReply(envelope(undefined, { code: options.code ?? -200000, message: options.message ?? '' })));
  },

  /** A reply declared as JSON whose body is cut off. */
  malformedJson(url: Path, options: FailureOptions = {}): HttpHandler {
    return handler(
      url,
      options,
      () => new HttpResponse('{"code":0,"message":"","data":{"id":', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
  },

  /** A JSON body sent as text/plain (some services do). */
  textPlainJson(url: Path, body: unknown, options: FailureOptions = {}): HttpHandler {
    return handler(url, options, () => new HttpResponse(jsonText(body), { status: 200, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } }));
  },
};
