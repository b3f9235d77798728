// Address patterns for handlers. Patterns start with "*" so one handler answers every environment's
// host (release, staging, debug) and the page's own origin.

export const STORE_API_BASE = 'api/store-api/';
export const STORE_DATA_API_BASE = 'api/store-data-api/';
export const ADV_API_BASE = 'api/adv/';
export const LIVE_API_BASE = 'api/live/';

/** A path on the main store API ("find_x" → "*\/api/store-api/find_x"). */
export function storeApi(path: string): string {
  return `*/${STORE_API_BASE}${path}`;
}

/** A path on the main store API's "store/" sub-base. */
export function storeSubApi(path: string): string {
  return storeApi(`store/${path}`);
}

/** A path on the main store API's "auth/" sub-base. */
export function authApi(path: string): string {
  return storeApi(`auth/${path}`);
}

/** A path on the main store API's "es/" sub-base. */
export function esApi(path: string): string {
  return storeApi(`es/${path}`);
}

/** A path under any other service base, such as "api/live/" or "api/store-data-api/". */
export function serviceApi(base: string, path: string): string {
  const cleanBase = base.replace(/^\/+/, '').replace(/\/?$/, '/');
  return `*/${cleanBase}${path.replace(/^\/+/, '')}`;
}

/**
 * The stand-in's own addresses on the page's origin start with "/mock-": the demo's service worker
 * (public_demo/mock_service_worker.js) sends every other request to the page's origin, the app's own
 * files, straight to the network.
 */
export const STAND_IN_PATH_PREFIX = 'mock-';

/** Where the stand-in back-end serves demo files (downloads, the update package). */
export const MOCK_FILES_PATH = `${STAND_IN_PATH_PREFIX}files/`;

export function mockFileUrl(name: string, origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'): string {
  return `${origin}/${MOCK_FILES_PATH}${encodeURIComponent(name)}`;
}
