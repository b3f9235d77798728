/*
 * Exercises both ends of the slot named by `EARLY_ENVIRONMENT_KEY`: the fetch that leaves a
 * pending reply on the page, and the taker that removes it and checks its shape. Each case builds
 * its own page object, so no slot is shared between cases or left on the real global. Failures are
 * expected as resolved replies of kind "failed" or "timeout", not as rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { HTTP_CONNECT_TIMEOUT_MS, HTTP_RECEIVE_TIMEOUT_MS } from '../common/request/http_utils.ts';
import {
  EARLY_ENVIRONMENT_KEY,
  EARLY_ENVIRONMENT_TIMEOUT_MS,
  ENVIRONMENT_FILE_URL,
  earlyEnvironmentScript,
  startEarlyEnvironmentFetch,
  takeEarlyEnvironmentReply,
  type EarlyEnvironmentReply,
} from './early_environment_file.ts';

/**
 * Narrower than the real `fetch`: the address is a string and `init` is required, so the cases can
 * read the recorded arguments without casts.
 */
type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Only `fetch` is read from the window; `AbortController` and the timers come from the globals,
 * which is why fake timers reach them.
 */
function fakeWindow(fetch: FetchLike | undefined): Window {
  return { fetch } as unknown as Window;
}

/**
 * Reads the slot without clearing it, unlike `takeEarlyEnvironmentReply`.
 */
function pending(win: Window): Promise<EarlyEnvironmentReply> {
  return (win as unknown as Record<string, Promise<EarlyEnvironmentReply>>)[EARLY_ENVIRONMENT_KEY];
}

describe('startEarlyEnvironmentFetch', () => {
  it('asks for the file with a "t" stamp and keeps its text and type', async () => {
    const fetch = vi.fn<FetchLike>(async () => new Response('{"environment":"fat"}', { headers: { 'Content-Type': 'application/json' } }));
    const win = fakeWindow(fetch);
    const before = Date.now();
    startEarlyEnvironmentFetch(win, EARLY_ENVIRONMENT_KEY, ENVIRONMENT_FILE_URL, 1000);
    await expect(pending(win)).resolves.toEqual({ kind: 'text', text: '{"environment":"fat"}', contentType: 'application/json' });
    const url = new URL(fetch.mock.calls[0][0]);
    // Origin and path together drop the query, leaving the address without its time stamp.
    expect(`${url.origin}${url.pathname}`).toBe(ENVIRONMENT_FILE_URL);
    expect(Number(url.searchParams.get('t'))).toBeGreaterThanOrEqual(before);
    // A plain GET: no headers of its own, so a browser sends it without a preflight.
    expect(fetch.mock.calls[0][1].headers).toBeUndefined();
  });

  // A 404 resolves in `fetch` and is caught by the `ok` test, while a refused request reaches the
  // `catch` with `timedOut` still false. Both must end the same way.
  it.each([
    ['a reply that is not ok', async () => new Response('gone', { status: 404 })],
    ['a refused request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a failure the request layer retries', async (_case, answer) => {
    const win = fakeWindow(answer);
    startEarlyEnvironmentFetch(win, EARLY_ENVIRONMENT_KEY, ENVIRONMENT_FILE_URL, 1000);
    await expect(pending(win)).resolves.toEqual({ kind: 'failed' });
  });

  it('gives up at its deadline, as the request layer would', async () => {
    // Fake timers must be in place before the fetch starts, or its deadline would be set on the
    // real clock.
    vi.useFakeTimers();
    try {
      // Never settles by itself and rejects only on abort. The deadline sets `timedOut` before it
      // aborts, so the rejection is read as "timeout" and not as "failed".
      const fetch: FetchLike = (_url, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      const win = fakeWindow(fetch);
      startEarlyEnvironmentFetch(win, EARLY_ENVIRONMENT_KEY, ENVIRONMENT_FILE_URL, 5000);
      await vi.advanceTimersByTimeAsync(5000);
      await expect(pending(win)).resolves.toEqual({ kind: 'timeout' });
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('leaves nothing behind where the page has no fetch', () => {
    const win = fakeWindow(undefined);
    startEarlyEnvironmentFetch(win, EARLY_ENVIRONMENT_KEY, ENVIRONMENT_FILE_URL, 1000);
    // The key itself must be absent, not merely undefined, since the function returns before it
    // writes the slot.
    expect(EARLY_ENVIRONMENT_KEY in win).toBe(false);
  });

  // The early file writes its deadline as a plain number, so this case is what ties it to the
  // request layer's two time-outs.
  it('waits as long as the request layer does', () => {
    expect(EARLY_ENVIRONMENT_TIMEOUT_MS).toBe(HTTP_CONNECT_TIMEOUT_MS + HTTP_RECEIVE_TIMEOUT_MS);
  });
});

describe('earlyEnvironmentScript', () => {
  it('runs on its own, as index.html runs it', async () => {
    const fetch = vi.fn<FetchLike>(async () => new Response('{"environment":"prod"}'));
    const win = fakeWindow(fetch);
    // A function built from text sees its parameter and the globals but no module scope, so an
    // import or helper used inside the copied source would fail here.
    new Function('window', earlyEnvironmentScript())(win);
    await expect(pending(win)).resolves.toMatchObject({ kind: 'text', text: '{"environment":"prod"}' });
    expect(fetch.mock.calls[0][0].startsWith(`${ENVIRONMENT_FILE_URL}?t=`)).toBe(true);
  });
});

describe('takeEarlyEnvironmentReply', () => {
  it('hands the reply over once', async () => {
    const win = {} as Record<string, unknown>;
    win[EARLY_ENVIRONMENT_KEY] = Promise.resolve({ kind: 'failed' });
    await expect(takeEarlyEnvironmentReply(win)).resolves.toEqual({ kind: 'failed' });
    // The slot is deleted as the first call is made, so a second call finds nothing.
    expect(takeEarlyEnvironmentReply(win)).toBeNull();
  });

  it.each([
    ['nothing was asked for', undefined],
    ['the slot holds something else', 'not a reply'],
  ])('is empty when %s', (_case, slot) => {
    const win = {} as Record<string, unknown>;
    if (slot !== undefined) win[EARLY_ENVIRONMENT_KEY] = slot;
    expect(takeEarlyEnvironmentReply(win)).toBeNull();
  });

  // The kind is right but the text is a number, so `asEarlyReply` must look at both fields.
  it('turns a slot that resolved to no reply into a failure', async () => {
    const win = {} as Record<string, unknown>;
    win[EARLY_ENVIRONMENT_KEY] = Promise.resolve({ kind: 'text', text: 42 });
    await expect(takeEarlyEnvironmentReply(win)).resolves.toEqual({ kind: 'failed' });
  });

  it('turns a rejected slot into a failure', async () => {
    const win = {} as Record<string, unknown>;
    win[EARLY_ENVIRONMENT_KEY] = Promise.reject(new Error('broken'));
    await expect(takeEarlyEnvironmentReply(win)).resolves.toEqual({ kind: 'failed' });
  });
});
