import type { AppMode } from './app_mode.ts';
import type { RequestCookieJar } from './request_cookie_jar.ts';

/**
 * The types of the values built above this file, each added by the file that declares it (the URL
 * set by common/config/url_config.ts), so that this file imports none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by url_config.ts
export interface EnvValueTypes {}

type UrlConfig = EnvValueTypes extends { urlConfig: infer U } ? U : never;

/** Raised when a process-wide value is read before it was first set. */
export class UninitializedValueError extends Error {
  constructor(name: string) {
    super(`Field '${name}' has not been initialized.`);
    this.name = 'UninitializedValueError';
  }
}

/** A push kit client; the kit's seam narrows it. */
export type PushKitClient = object;

const UNSET: unique symbol = Symbol('unset');
type Slot<T> = T | typeof UNSET;

function read<T>(slot: Slot<T>, name: string): T {
  if (slot === UNSET) throw new UninitializedValueError(name);
  return slot;
}

// For the readers asked on every request, before the start has set anything: no error is built
// (its stack trace costs the launch) when a value is simply not there yet.
function readOrNull<T>(slot: Slot<T>): T | null {
  return slot === UNSET ? null : slot;
}

let appModeSlot: Slot<AppMode> = UNSET;
let debugModeSlot: Slot<boolean> = UNSET;
let cookieJarSlot: Slot<RequestCookieJar> = UNSET;
let tarvelJPushSlot: Slot<PushKitClient> = UNSET;
let harmonyJPushSlot: Slot<PushKitClient> = UNSET;
let urlConfigSlot: Slot<UrlConfig> = UNSET;

/**
 * Process-wide environment statics. Each starts unset and fails on read until first written, so no
 * request can be built before the splash page has chosen the environment.
 */
export class EnvSingleton {
  private constructor() {}

  static get appMode(): AppMode {
    return read(appModeSlot, 'appMode');
  }

  static set appMode(value: AppMode) {
    appModeSlot = value;
  }

  /** When true the request layer logs every request and reply. */
  static get debugMode(): boolean {
    return read(debugModeSlot, 'debugMode');
  }

  static set debugMode(value: boolean) {
    debugModeSlot = value;
  }

  /** `debugMode`, or null while the start has not set it. */
  static get debugModeOrNull(): boolean | null {
    return readOrNull(debugModeSlot);
  }

  /** Same flag as `debugMode`. */
  static get isDebug(): boolean {
    return EnvSingleton.debugMode;
  }

  /** Shared by every HTTP client; replaced by a new empty jar at logout. */
  static get requestCookieJar(): RequestCookieJar {
    return read(cookieJarSlot, 'requestCookieJar');
  }

  /** `requestCookieJar`, or null while the start has not set it. */
  static get requestCookieJarOrNull(): RequestCookieJar | null {
    return readOrNull(cookieJarSlot);
  }

  static set requestCookieJar(value: RequestCookieJar) {
    cookieJarSlot = value;
  }

  static get tarvelJPush(): PushKitClient {
    return read(tarvelJPushSlot, 'tarvelJPush');
  }

  static set tarvelJPush(value: PushKitClient) {
    tarvelJPushSlot = value;
  }

  /** The second push client, for HarmonyOS devices. */
  static get harmonyJPush(): PushKitClient {
    return read(harmonyJPushSlot, 'harmonyJPush');
  }

  static set harmonyJPush(value: PushKitClient) {
    harmonyJPushSlot = value;
  }

  /** The current URL set; set by the splash page's environment step. */
  static get urlConfig(): UrlConfig {
    return read(urlConfigSlot, 'urlConfig');
  }

  static set urlConfig(value: UrlConfig) {
    urlConfigSlot = value;
  }

  /** Tests only: puts every static back to unset. */
  static resetForTest(): void {
    appModeSlot = UNSET;
    debugModeSlot = UNSET;
    cookieJarSlot = UNSET;
    tarvelJPushSlot = UNSET;
    harmonyJPushSlot = UNSET;
    urlConfigSlot = UNSET;
  }
}
