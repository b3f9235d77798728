// The in-memory cookie jar that every HTTP client of the request layer shares. Logout replaces it
// with a new empty jar, which drops every cookie of the former sign-in.

/** Whether a domain is a public suffix ("com", "com.cn", "github.io"), where no site may set cookies. */
export type PublicSuffixCheck = (domain: string) => boolean;

let publicSuffixCheck: Promise<PublicSuffixCheck> | null = null;

/**
 * The maintained public-suffix list (bundled with the package, so it works offline), loaded on the
 * first cookie: only the runtimes that keep a jar of their own pay for its size.
 */
export function loadPublicSuffixCheck(): Promise<PublicSuffixCheck> {
  publicSuffixCheck ??= import('tldts').then(({ getPublicSuffix }) => (domain: string) => {
    // Private suffixes count as well, as browsers count them.
    return getPublicSuffix(domain, { allowPrivateDomains: true }) === domain;
  });
  return publicSuffixCheck;
}

interface StoredCookie {
  name: string;
  value: string;
  /** Lower-case host the cookie belongs to. */
  domain: string;
  /** Set without a Domain attribute: sent to that exact host only. */
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Epoch milliseconds; null for a session cookie. */
  expiresAtMs: number | null;
}

function parseUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  const lastSlash = pathname.lastIndexOf('/');
  return lastSlash <= 0 ? '/' : pathname.slice(0, lastSlash);
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

export class RequestCookieJar {
  private cookies: StoredCookie[] = [];

  /** Cookies still alive now. */
  get size(): number {
    this.dropExpired(Date.now());
    return this.cookies.length;
  }

  /** Keeps the cookies of a reply's "Set-Cookie" headers for the address it came from. */
  async saveFromResponse(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    const origin = parseUrl(url);
    if (!origin || setCookieHeaders.length === 0) return;
    const isPublicSuffix = await loadPublicSuffixCheck();
    const now = Date.now();
    for (const header of setCookieHeaders) {
      const cookie = this.parse(header, origin, now, isPublicSuffix);
      if (!cookie) continue;
      this.cookies = this.cookies.filter(
        (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
      );
      if (cookie.expiresAtMs === null || cookie.expiresAtMs > now) this.cookies.push(cookie);
    }
  }

  /** The "Cookie" header value for a request to `url`; empty when no cookie applies. */
  loadForRequest(url: string): string {
    const target = parseUrl(url);
    if (!target) return '';
    this.dropExpired(Date.now());
    const host = target.hostname;
    const path = target.pathname || '/';
    return this.cookies
      .filter(
        (c) =>
          (c.hostOnly ? host === c.domain : domainMatches(host, c.domain)) &&
          pathMatches(path, c.path) &&
          (!c.secure || target.protocol === 'https:'),
      )
      // Longer paths first, as browsers send them.
      .sort((a, b) => b.path.length - a.path.length)
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  private dropExpired(now: number): void {
    this.cookies = this.cookies.filter((c) => c.expiresAtMs === null || c.expiresAtMs > now);
  }

  private parse(header: string, origin: URL, now: number, isPublicSuffix: PublicSuffixCheck): StoredCookie | null {
    const [pair, ...attributes] = header.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return null;
    const name = pair.slice(0, eq).trim();
    if (!name) return null;
    const cookie: StoredCookie = {
      name,
      value: pair.slice(eq + 1).trim(),
      domain: origin.hostname,
      hostOnly: true,
      path: defaultPath(origin.pathname),
      secure: false,
      expiresAtMs: null,
    };
    let maxAgeExpiry: number | null = null;
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const value = at < 0 ? '' : attribute.slice(at + 1).trim();
      if (key === 'domain' && value) {
        const domain = value.replace(/^\./, '').toLowerCase();
        // A reply may not set cookies for a host other than its own or a parent of it.
        if (!domainMatches(origin.hostname, domain)) return null;
        if (isPublicSuffix(domain)) {
          // Never for a public suffix, which would reach every site under it; a host that is a
          // suffix itself keeps the cookie to itself.
          if (domain !== origin.hostname) return null;
          continue;
        }
        cookie.domain = domain;
        cookie.hostOnly = false;
      } else if (key === 'path' && value.startsWith('/')) {
        cookie.path = value;
      } else if (key === 'secure') {
        cookie.secure = true;
      } else if (key === 'max-age' && /^-?\d+$/.test(value)) {
        const seconds = Number(value);
        maxAgeExpiry = seconds <= 0 ? 0 : now + seconds * 1000;
      } else if (key === 'expires') {
        const at = Date.parse(value);
        if (!Number.isNaN(at)) cookie.expiresAtMs = at;
      }
    }
    // Max-Age wins over Expires wherever it stands.
    if (maxAgeExpiry !== null) cookie.expiresAtMs = maxAgeExpiry;
    return cookie;
  }
}
