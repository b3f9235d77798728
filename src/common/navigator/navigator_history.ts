// Binds the page stack to the browser's history: the address shows the top route ("#/Name?args"),
// the browser's back button pops (through the page's back guards), and an address opened directly
// puts its page over the home route.
//
// The history holds at most two entries of ours: the base entry (the bottom route alone) and one
// entry for everything above it. Every back press lands on the base entry; when the stack still has
// pages above the bottom after the pop, the top entry is pushed again. So back always pops exactly
// one page, and from the bottom route it leaves the app.
import type { PageNavigator, RouteLocation } from './page_navigator.ts';

/** Turns locations into address texts and back. */
export interface AddressBook {
  /** "/Name?k=v" of a location (only the arguments that may travel in an address). */
  format(location: RouteLocation): string;
  /** The location an address opens, or null when it opens nothing. */
  parse(address: string): RouteLocation | null;
}

type Marker = 'base' | 'top';

const STATE_KEY = 'vomelNavigator';

/**
 * How long a back step of ours may take to arrive. A browser may drop one (another navigation in
 * flight, nothing to go back to); waiting for it forever would leave every later page without its
 * entry, and the browser's back would leave the app.
 */
export const BACK_STEP_WAIT_MS = 1500;

function markerOf(state: unknown): Marker | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[STATE_KEY];
  return value === 'base' || value === 'top' ? value : null;
}

export interface NavigatorHistoryOptions {
  navigator: PageNavigator;
  addresses: AddressBook;
  /** Opens the location of an address typed into the address bar while the app runs. */
  open(location: RouteLocation): void;
  window?: Window;
}

export class NavigatorHistory {
  private readonly navigator: PageNavigator;
  private readonly addresses: AddressBook;
  private readonly openLocation: (location: RouteLocation) => void;
  private readonly win: Window;
  private base = '';
  private at: Marker = 'base';
  /** Back steps we asked for whose popstate has not arrived yet. */
  private pendingBacks = 0;
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private initialized = false;
  private unsubscribe: (() => void) | null = null;

  constructor(options: NavigatorHistoryOptions) {
    this.navigator = options.navigator;
    this.addresses = options.addresses;
    this.openLocation = options.open;
    this.win = options.window ?? window;
  }

  /**
   * The first start takes over the current history entry as the base entry and returns the location
   * that the current address asks for (for the caller to open over the home route). A later start
   * (after `stop`) only listens again and returns null.
   */
  start(): RouteLocation | null {
    if (this.started) return null; // lifecycle state, not a busy action
    this.started = true;
    let initial: RouteLocation | null = null;
    if (!this.initialized) {
      this.initialized = true;
      const { pathname, search, hash } = this.win.location;
      this.base = `${pathname}${search}`;
      initial = this.parseHash(hash);
      this.at = 'base';
      this.win.history.replaceState(this.stateFor('base'), '', this.urlFor(this.bottomAddress()));
    }
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.navigator.subscribe(() => this.sync());
    // A back step of ours that was still on its way when we stopped gets its wait again.
    if (this.pendingBacks > 0) this.backTimer = setTimeout(this.onBackLost, BACK_STEP_WAIT_MS);
    this.sync();
    return initial;
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.clearBackTimer();
  }

  /** Brings the history in line with the stack (after the pending back steps have arrived). */
  private sync(): void {
    if (!this.started || this.pendingBacks > 0) return;
    if (this.navigator.depth > 1) {
      const url = this.urlFor(this.topAddress());
      if (this.at === 'base') {
        this.win.history.pushState(this.stateFor('top'), '', url);
        this.at = 'top';
      } else if (this.currentUrl() !== url) {
        this.win.history.replaceState(this.stateFor('top'), '', url);
      }
      return;
    }
    if (this.at === 'top' && markerOf(this.win.history.state) !== 'top') {
      // The browser is no longer on our top entry: there is nothing of ours to step back from.
      this.at = 'base';
    }
    if (this.at === 'top') {
      this.pendingBacks++;
      this.backTimer = setTimeout(this.onBackLost, BACK_STEP_WAIT_MS);
      this.win.history.back();
      return;
    }
    const url = this.urlFor(this.bottomAddress());
    if (this.currentUrl() !== url) this.win.history.replaceState(this.stateFor('base'), '', url);
  }

  /** Our back step never arrived: take the entry the browser is on as it is, and go on. */
  private readonly onBackLost = (): void => {
    this.backTimer = null;
    if (!this.started || this.pendingBacks === 0) return;
    this.pendingBacks = 0;
    if (markerOf(this.win.history.state) === 'top' && this.navigator.depth <= 1) {
      // Still on the top entry: it becomes the base entry, so later pages get an entry above it.
      this.win.history.replaceState(this.stateFor('base'), '', this.urlFor(this.bottomAddress()));
    }
    this.at = markerOf(this.win.history.state) ?? 'base';
    this.sync();
  };

  private clearBackTimer(): void {
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const marker = markerOf(event.state);
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      this.clearBackTimer();
      if (marker) this.at = marker;
      this.sync();
      return;
    }
    if (marker === 'base') {
      this.at = 'base';
      if (this.navigator.depth > 1) {
        // The back button: the top page may refuse; either way the history follows the stack.
        void this.navigator.maybePop().then(() => this.sync());
        return;
      }
      this.sync();
      return;
    }
    if (marker === 'top') {
      // Forward into an entry whose page is gone, or back from an address typed in: follow the stack.
      this.at = 'top';
      this.sync();
      return;
    }
    // An address typed or pasted while the app runs.
    const location = this.parseHash(this.win.location.hash);
    if (!location) return;
    this.base = `${this.win.location.pathname}${this.win.location.search}`;
    this.win.history.replaceState(this.stateFor('top'), '', this.win.location.href);
    this.at = 'top';
    this.openLocation(location);
  };

  private parseHash(hash: string): RouteLocation | null {
    if (!hash.startsWith('#/')) return null;
    try {
      return this.addresses.parse(hash.slice(1));
    } catch {
      return null;
    }
  }

  private topAddress(): string {
    const location = this.navigator.top?.location;
    return location ? this.addresses.format(location) : '';
  }

  private bottomAddress(): string {
    const location = this.navigator.entries[0]?.location;
    return location ? this.addresses.format(location) : '';
  }

  private urlFor(address: string): string {
    return address ? `${this.base}#${address}` : this.base;
  }

  private currentUrl(): string {
    const { pathname, search, hash } = this.win.location;
    return `${pathname}${search}${hash}`;
  }

  private stateFor(marker: Marker): Record<string, Marker> {
    return { [STATE_KEY]: marker };
  }
}
