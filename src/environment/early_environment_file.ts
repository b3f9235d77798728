// The environment file is the launch's first request and needs none of the app's code, so the
// production page asks for it from index.html as soon as the page starts: its round trip overlaps
// the download of the app instead of waiting for the splash page. Sent as a plain GET, it also
// needs no header preflight. The splash page takes the reply; a reply that did not come falls back
// to the request layer, so a start never ends up with less than it had.
import { COMMON_HOSTS } from './app_settings.ts';

export const ENVIRONMENT_FILE_PATH = 'config/environment/store-4.4.0.env.json';

/** The environment file's address, without its cache-busting time. */
export const ENVIRONMENT_FILE_URL = `${COMMON_HOSTS.config}${ENVIRONMENT_FILE_PATH}`;

/** Where index.html leaves the pending reply for the app. */
export const EARLY_ENVIRONMENT_KEY = '__vomelEarlyEnvironment';

/** The request layer's deadline for the same request: its connect and receive time-outs together. */
export const EARLY_ENVIRONMENT_TIMEOUT_MS = 25_000;

export type EarlyEnvironmentReply =
  | { kind: 'text'; text: string; contentType: string | null }
  /** Refused, not ok, or never sent: the request layer asks again. */
  | { kind: 'failed' }
  /** Past the layer's own deadline: ends like the layer's time-out would. */
  | { kind: 'timeout' };

/**
 * Runs inline in index.html, before any module: it uses nothing but its arguments (no imports, no
 * helpers), as its source text is copied into the page.
 */
export function startEarlyEnvironmentFetch(win: Window, key: string, url: string, timeoutMs: number): void {
  if (typeof win.fetch !== 'function' || typeof AbortController !== 'function') return;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  (win as unknown as Record<string, unknown>)[key] = win
    .fetch(`${url}?t=${Date.now()}`, { signal: controller.signal })
    .then((response) =>
      response.ok
        ? response.text().then((text) => ({ kind: 'text', text, contentType: response.headers.get('content-type') }))
        : { kind: 'failed' },
    )
    .catch(() => ({ kind: timedOut ? 'timeout' : 'failed' }))
    .finally(() => clearTimeout(timer));
}

/** The inline script of index.html that starts the fetch. */
export function earlyEnvironmentScript(): string {
  const args = [JSON.stringify(EARLY_ENVIRONMENT_KEY), JSON.stringify(ENVIRONMENT_FILE_URL), String(EARLY_ENVIRONMENT_TIMEOUT_MS)];
  return `(${startEarlyEnvironmentFetch.toString()})(window, ${args.join(', ')});`;
}

/** The reply index.html asked for, once: a second launch (a retried start) asks the request layer. */
export function takeEarlyEnvironmentReply(page: object = globalThis): Promise<EarlyEnvironmentReply> | null {
  const slots = page as Record<string, unknown>;
  const pending = slots[EARLY_ENVIRONMENT_KEY];
  if (pending === undefined) return null;
  delete slots[EARLY_ENVIRONMENT_KEY];
  if (!(pending instanceof Promise)) return null;
  return pending.then(asEarlyReply, (): EarlyEnvironmentReply => ({ kind: 'failed' }));
}

/** What the page's slot resolved to, as a reply; anything else counts as no reply. */
function asEarlyReply(value: unknown): EarlyEnvironmentReply {
  const reply = value as Partial<Record<'kind' | 'text' | 'contentType', unknown>> | null;
  if (reply?.kind === 'timeout') return { kind: 'timeout' };
  if (reply?.kind === 'text' && typeof reply.text === 'string') {
    return { kind: 'text', text: reply.text, contentType: typeof reply.contentType === 'string' ? reply.contentType : null };
  }
  return { kind: 'failed' };
}
