// The chaos layer of the stand-in back-end: when switched on in the page (localStorage "mock_chaos" =
// {"seed": 7, "rate": 0.2}), a seeded share of back-end requests is answered with one of the
// failures of failures.ts instead of the normal handler. The app's own files are never failed.
// With "expireLogin": {"path": "find_store_info", "occurrence": 0} that one request gets the
// expired-login reply, so a journey can meet an expiry at a known point. With
// "loseReply": [{"path": "order/sync/create"}] those requests are carried out by the stand-in and
// their replies lost (the kind "replyLost", which a seeded share may also draw when `kinds` names it).
// With "dropRequest": [{"path": "order/sync/create", "occurrence": 1}] that request is dropped on its
// way: the stand-in never sees it, and the page meets a failed connection (the kind "networkError").
import { getResponse, http, type HttpHandler, type RequestHandler } from 'msw';
import { failures } from './failures.ts';

export const CHAOS_STORAGE_KEY = 'mock_chaos';

/** The kinds drawn when the settings name none. */
export const CHAOS_FAILURE_KINDS = ['timeout', 'networkError', 'http500', 'errorEnvelope', 'malformedJson'] as const;
/** Every kind the settings may name; a lost reply only when asked for, as it changes the demo's data. */
export const CHAOS_NAMED_KINDS = [...CHAOS_FAILURE_KINDS, 'replyLost'] as const;
export type ChaosFailureKind = (typeof CHAOS_NAMED_KINDS)[number];

/** The error envelope chaos answers with: a plain server message, no expired-login code. */
export const CHAOS_ERROR_CODE = 500100;
export const CHAOS_ERROR_MESSAGE = '系统繁忙，请稍后再试';

/** One request: the n-th to an address path. */
export interface ChaosPoint {
  /** The end of the address path (for example "find_store_info"). */
  path: string;
  /** Which request to that path, counting from 0; the first when not given. */
  occurrence?: number;
}

export type ChaosLoginExpiry = ChaosPoint;

export interface ChaosSettings {
  seed: number;
  /** Share of back-end requests failed, 0 to 1. */
  rate: number;
  /** The failures to draw from; all of them when not given. */
  kinds?: readonly ChaosFailureKind[];
  /** One request answered with the expired-login reply. */
  expireLogin?: ChaosLoginExpiry;
  /** Requests carried out whose replies are lost. */
  loseReply?: ChaosPoint[];
  /** Requests dropped before they reach the stand-in. */
  dropRequest?: ChaosPoint[];
}

export interface ChaosRecord {
  method: string;
  /** Origin and path, without the query. */
  url: string;
  /** How many requests for the same method and address came before this one. */
  occurrence: number;
  /** The failure given, or null when the request went on to the normal handlers. */
  kind: ChaosFailureKind | 'loginExpired' | null;
}

export interface ChaosOptions {
  /** The app's own origin: its files (scripts, styles, pictures, the worker) are never failed. */
  appOrigin?: string | null;
  /** Told of every decision, in the order requests arrive. */
  onDecision?: (record: ChaosRecord) => void;
  /** The stand-in's own handlers, which carry out a request whose reply is then lost. */
  standIn?: readonly RequestHandler[];
}

/** Reads the settings from the page's storage; null when chaos is off or the value is unusable. */
export function readChaosSettings(storage: Pick<Storage, 'getItem'> | null | undefined): ChaosSettings | null {
  let text: string | null;
  try {
    text = storage?.getItem(CHAOS_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { seed, rate, kinds, expireLogin, loseReply, dropRequest } = value as Record<string, unknown>;
  if (typeof seed !== 'number' || !Number.isFinite(seed)) return null;
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) return null;
  const settings: ChaosSettings = { seed: Math.trunc(seed), rate };
  if (kinds !== undefined) {
    if (!Array.isArray(kinds)) return null;
    const known = kinds.filter((k): k is ChaosFailureKind => (CHAOS_NAMED_KINDS as readonly unknown[]).includes(k));
    if (known.length === 0 || known.length !== kinds.length) return null;
    settings.kinds = known;
  }
  if (expireLogin !== undefined) {
    const point = readPoint(expireLogin);
    if (!point) return null;
    settings.expireLogin = point;
  }
  for (const [key, list] of [['loseReply', loseReply], ['dropRequest', dropRequest]] as const) {
    if (list === undefined) continue;
    const points = readPoints(list);
    if (!points) return null;
    settings[key] = points;
  }
  return settings;
}

function readPoints(value: unknown): ChaosPoint[] | null {
  if (!Array.isArray(value)) return null;
  const points = value.map(readPoint);
  return points.length === 0 || points.some((p) => p === null) ? null : (points as ChaosPoint[]);
}

function readPoint(value: unknown): ChaosPoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const { path, occurrence } = value as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return null;
  if (occurrence !== undefined && !(typeof occurrence === 'number' && Number.isInteger(occurrence) && occurrence >= 0)) return null;
  return occurrence === undefined ? { path } : { path, occurrence };
}

function meets(point: ChaosPoint, url: URL, occurrence: number): boolean {
  return url.pathname.endsWith(point.path) && occurrence === (point.occurrence ?? 0);
}

// FNV-1a over the text, then a murmur-style finaliser, so nearby seeds and addresses spread apart.
function hash32(text: string, seed: number): number {
  let h = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35) >>> 0;
  h ^= h >>> 16;
  return h >>> 0;
}

const UINT32_RANGE = 0x1_0000_0000;

/**
 * The failure for the n-th request of one method and address under a seed, or null to let it
 * through. It depends on nothing else, so requests that overlap in another order get the same fate.
 */
export function chaosDecision(
  settings: ChaosSettings,
  method: string,
  url: string,
  occurrence: number,
): ChaosFailureKind | null {
  const key = `${method.toUpperCase()} ${url} #${occurrence}`;
  const draw = hash32(key, settings.seed) / UINT32_RANGE;
  if (draw >= settings.rate) return null;
  const kinds: readonly ChaosFailureKind[] = settings.kinds ?? CHAOS_FAILURE_KINDS;
  return kinds[hash32(`${key} kind`, settings.seed) % kinds.length];
}

function failureHandler(kind: ChaosFailureKind | 'loginExpired', standIn: readonly RequestHandler[]): HttpHandler {
  switch (kind) {
    case 'replyLost':
      return failures.replyLost('*', standIn);
    case 'loginExpired':
      return failures.loginExpired('*');
    case 'timeout':
      return failures.timeout('*');
    case 'networkError':
      return failures.networkError('*');
    case 'http500':
      return failures.http500('*');
    case 'errorEnvelope':
      return failures.errorEnvelope('*', CHAOS_ERROR_CODE, CHAOS_ERROR_MESSAGE);
    case 'malformedJson':
      return failures.malformedJson('*');
  }
}

/** The address a decision is keyed on: origin and path, the query left out. */
function addressOf(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

/** One handler to place first: it fails its share of requests and lets every other one fall through. */
export function chaosHandler(settings: ChaosSettings, options: ChaosOptions = {}): HttpHandler {
  const seen = new Map<string, number>();
  return http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    if (options.appOrigin && url.origin === options.appOrigin) return undefined;
    const address = addressOf(url);
    const counterKey = `${request.method} ${address}`;
    const occurrence = seen.get(counterKey) ?? 0;
    seen.set(counterKey, occurrence + 1);
    const expires = settings.expireLogin !== undefined && meets(settings.expireLogin, url, occurrence);
    const lost = settings.loseReply?.some((point) => meets(point, url, occurrence)) === true;
    const dropped = settings.dropRequest?.some((point) => meets(point, url, occurrence)) === true;
    const kind = expires ? 'loginExpired' : lost ? 'replyLost' : dropped ? 'networkError' : chaosDecision(settings, request.method, address, occurrence);
    options.onDecision?.({ method: request.method, url: address, occurrence, kind });
    if (!kind) return undefined;
    return getResponse([failureHandler(kind, options.standIn ?? [])], request);
  });
}

/** What the page exposes of the chaos run, for the journeys to read. */
export interface ChaosPageRecord {
  settings: ChaosSettings;
  log: ChaosRecord[];
}

declare global {
  interface Window {
    __mockChaos?: ChaosPageRecord;
  }
}

/**
 * The chaos handlers for the browser worker: none unless the page switched chaos on. Decisions are
 * kept in `window.__mockChaos.log`.
 */
export function chaosHandlersFromPage(standIn: readonly RequestHandler[] = []): HttpHandler[] {
  if (typeof window === 'undefined') return [];
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return [];
  }
  const settings = readChaosSettings(storage);
  if (!settings) return [];
  const record: ChaosPageRecord = { settings, log: [] };
  window.__mockChaos = record;
  return [chaosHandler(settings, { appOrigin: window.location.origin, standIn, onDecision: (entry) => record.log.push(entry) })];
}
