// What the HTTP client can do differs by platform; this file is the one place that knows.
//
// A browser will not let a page set "User-Agent", "Referer" or "Cookie" by hand, route one request
// through a proxy, or tell a connect time-out from a receive time-out. The web build therefore:
// - leaves those three headers to the browser (its own user agent, the page's address as referrer
//   by the referrer policy, and the browser's cookie jar, which holds the services' cookies);
// - connects as the browser's (or system's) proxy settings say;
// - gives each request one deadline of connect plus receive time-out, so no request waits longer
//   than the two together would allow; both kinds of time-out give the same text anyway.
// A runtime without those limits (a native shell whose HTTP goes through the native stack, or
// Node) gets the full behaviour: all headers, the shared cookie jar, and the proxy.
import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import type { RequestCookieJar } from '../../environment/request_cookie_jar.ts';

export interface ProxySetting {
  host: string;
  port: number;
}

export interface ClientConfig {
  headers: Record<string, string>;
  /** 0 means none. */
  connectTimeoutMs: number;
  /** 0 means none. */
  receiveTimeoutMs: number;
  proxy: ProxySetting | null;
  /** Use the shared cookie jar (downloads go without it). */
  withCookies: boolean;
  paramsSerializer: (params: Record<string, unknown>) => string;
  /** Called before a redirect is followed, with the next address and the headers it would get. */
  beforeRedirect?: (url: string, headers: Record<string, unknown>) => void;
}

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export interface HttpPlatform {
  readonly name: 'web' | 'full';
  /** Whether "User-Agent", "Referer" and "Cookie" can be set by hand. */
  readonly setsRestrictedHeaders: boolean;
  createClient(config: ClientConfig): AxiosInstance;
  /** The system web view's user agent; null when the platform cannot tell. */
  userAgent(): Promise<string | null>;
  packageInfo(): PackageInfo;
}

/** Headers a browser sets itself and refuses from a page. */
export const BROWSER_RESTRICTED_HEADERS: readonly string[] = ['user-agent', 'referer', 'cookie'];

// Four numbers 0-255 joined by dots, one to three digits each, anywhere in the text.
const OCTET = '(?:25[0-5]|2[0-4]\\d|[01]\\d\\d|\\d\\d?)';
const IPV4 = new RegExp(`${OCTET}\\.${OCTET}\\.${OCTET}\\.${OCTET}`);

/**
 * The proxy to use: the address must hold an IPv4 address (four numbers 0-255, one to three digits
 * each) and the port must lie between 1 and 65535; otherwise null (connect directly).
 */
export function resolveProxy(address: string, port: number | null | undefined): ProxySetting | null {
  if (!address) return null;
  if (port === null || port === undefined || !Number.isInteger(port) || port <= 0 || port >= 65536) return null;
  if (!IPV4.test(address)) return null;
  return { host: address.trim(), port };
}

function appPackageInfo(): PackageInfo {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    versionName: env.VITE_APP_VERSION_NAME || '1.0.0',
    buildNumber: env.VITE_APP_VERSION_CODE || '1',
  };
}

function sharedJar(): RequestCookieJar | null {
  return EnvSingleton.requestCookieJarOrNull;
}

function totalTimeout(config: ClientConfig): number {
  if (config.connectTimeoutMs <= 0 && config.receiveTimeoutMs <= 0) return 0;
  return Math.max(0, config.connectTimeoutMs) + Math.max(0, config.receiveTimeoutMs);
}

interface DeadlineState {
  timer: ReturnType<typeof setTimeout>;
  timedOut: boolean;
  ms: number;
  /** Takes the forwarding listener off the caller's signal (a page's lives as long as the page). */
  release: () => void;
}

/**
 * One deadline per request, kept by the layer itself: the client's own time-out is not honoured
 * everywhere (an intercepted request, a service worker that holds the reply). A request past its
 * deadline is aborted and fails as a time-out without a reply, not as a cancel.
 */
function withDeadline(client: AxiosInstance, ms: number): AxiosInstance {
  if (ms <= 0) return client;
  const states = new WeakMap<object, DeadlineState>();
  const finish = (config: object | undefined) => {
    const state = config ? states.get(config) : undefined;
    if (state) {
      clearTimeout(state.timer);
      state.release();
    }
    return state;
  };
  client.interceptors.request.use((request) => {
    const controller = new AbortController();
    const outer = request.signal as AbortSignal | undefined;
    const forward = () => controller.abort(outer?.reason);
    let release: () => void = () => undefined;
    if (outer?.aborted) controller.abort(outer.reason);
    else if (outer?.addEventListener) {
      outer.addEventListener('abort', forward, { once: true });
      release = () => outer.removeEventListener('abort', forward);
    }
    const state: DeadlineState = {
      ms,
      timedOut: false,
      release,
      timer: setTimeout(() => {
        state.timedOut = true;
        controller.abort();
      }, ms),
    };
    request.signal = controller.signal;
    states.set(request, state);
    return request;
  });
  client.interceptors.response.use(
    (response) => {
      finish(response.config);
      return response;
    },
    (error: unknown) => {
      const config = axios.isAxiosError(error) || axios.isCancel(error) ? (error as { config?: object }).config : undefined;
      const state = finish(config);
      if (state?.timedOut) {
        return Promise.reject(new AxiosError(`timeout of ${state.ms}ms exceeded`, AxiosError.ECONNABORTED, config as InternalAxiosRequestConfig));
      }
      return Promise.reject(error);
    },
  );
  return client;
}

function fullUrl(request: InternalAxiosRequestConfig): string {
  return axios.getUri(request);
}

function setCookieList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' ? [value] : [];
}

export const webHttpPlatform: HttpPlatform = {
  name: 'web',
  setsRestrictedHeaders: false,
  createClient(config) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers)) {
      if (!BROWSER_RESTRICTED_HEADERS.includes(name.toLowerCase())) headers[name] = value;
    }
    const client = axios.create({ headers, paramsSerializer: { serialize: config.paramsSerializer } });
    return withDeadline(client, totalTimeout(config));
  },
  async userAgent() {
    return typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : null;
  },
  packageInfo: appPackageInfo,
};

export const fullHttpPlatform: HttpPlatform = {
  name: 'full',
  setsRestrictedHeaders: true,
  createClient(config) {
    const options: AxiosRequestConfig = {
      headers: { ...config.headers },
      paramsSerializer: { serialize: config.paramsSerializer },
      // Node's http adapter honours the proxy; where it is missing, fetch goes direct.
      adapter: ['http', 'fetch'],
      proxy: config.proxy ? { protocol: 'http', host: config.proxy.host, port: config.proxy.port } : false,
    };
    const beforeRedirect = config.beforeRedirect;
    if (beforeRedirect) {
      options.beforeRedirect = (next) => {
        const href = typeof next.href === 'string' ? next.href : `${String(next.protocol)}//${String(next.hostname)}${next.port ? `:${String(next.port)}` : ''}${String(next.path ?? '/')}`;
        if (next.headers && typeof next.headers === 'object') beforeRedirect(href, next.headers as Record<string, unknown>);
      };
    }
    const client = axios.create(options);
    withDeadline(client, totalTimeout(config));
    if (config.withCookies) {
      client.interceptors.request.use((request) => {
        const cookies = sharedJar()?.loadForRequest(fullUrl(request));
        if (cookies) request.headers.set('Cookie', cookies);
        return request;
      });
      client.interceptors.response.use(
        async (response) => {
          await sharedJar()?.saveFromResponse(fullUrl(response.config), setCookieList(response.headers['set-cookie']));
          return response;
        },
        async (error: unknown) => {
          if (axios.isAxiosError(error) && error.response && error.config) {
            await sharedJar()?.saveFromResponse(fullUrl(error.config), setCookieList(error.response.headers['set-cookie']));
          }
          throw error;
        },
      );
    }
    return client;
  },
  async userAgent() {
    return typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : null;
  },
  packageInfo: appPackageInfo,
};

function defaultPlatform(): HttpPlatform {
  if (Capacitor.isNativePlatform()) return fullHttpPlatform;
  return typeof window === 'undefined' ? fullHttpPlatform : webHttpPlatform;
}

let current: HttpPlatform | null = null;

export function httpPlatform(): HttpPlatform {
  if (!current) current = defaultPlatform();
  return current;
}

/** Replaces the platform (a native wrapper, tests); returns the one it replaced. */
export function setHttpPlatform(platform: HttpPlatform | null): HttpPlatform {
  const previous = httpPlatform();
  current = platform;
  return previous;
}
