// The source of app links: the link that started the app and the links that arrive while it runs.
// In the browser the starting link is the address the document was first loaded from; later links
// come from whatever wraps the page (a phone build feeds `webAppLinks.deliver`).

export type AppLinkListener = (uri: string) => void;

export interface AppLinksSource {
  getInitialLink(): Promise<string | null>;
  /** Subscribes to later links; returns the cancel. */
  onLink(listener: AppLinkListener): () => void;
}

function documentStartAddress(): string | null {
  try {
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    if (entry?.name) return entry.name;
  } catch {
    // no navigation timing here
  }
  return typeof location === 'undefined' ? null : location.href;
}

export class WebAppLinks implements AppLinksSource {
  private readonly listeners = new Set<AppLinkListener>();

  constructor(private readonly startAddress: () => string | null = documentStartAddress) {}

  async getInitialLink(): Promise<string | null> {
    return this.startAddress();
  }

  onLink(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(uri: string): void {
    for (const listener of [...this.listeners]) listener(uri);
  }
}

export const webAppLinks = new WebAppLinks();

// The starting link is handled once per process, even when the main page opens again later.
let initialLinkTaken = false;

/** True for the first caller only. */
export function takeInitialLinkTurn(): boolean {
  if (initialLinkTaken) return false;
  initialLinkTaken = true;
  return true;
}

/** Tests only. */
export function resetInitialLinkTurn(): void {
  initialLinkTaken = false;
}

/**
 * The "param" query value of a link, decoded once as a query value; null for a missing link, a link
 * without a query, or one without that value.
 */
export function appLinkParam(uri: string | null | undefined): string | null {
  if (!uri) return null;
  const query = uri.indexOf('?');
  if (query < 0) return null;
  const end = uri.indexOf('#', query);
  const text = uri.slice(query + 1, end < 0 ? undefined : end);
  if (text === '') return null;
  try {
    return new URLSearchParams(text).get('param');
  } catch {
    return null;
  }
}
