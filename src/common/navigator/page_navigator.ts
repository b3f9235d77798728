// The app's page stack: routes pushed on top of each other, each completing with the value its page
// closes with. Plain TypeScript; the React host renders it and the history binding follows it.
import type { ReactNode } from 'react';
import type { RouteSettings } from '../base/page_route.ts';

/** How a route comes and goes; the host maps each to its CSS animation. */
export type RouteTransition = 'slide' | 'fade' | 'material' | 'none';

/** What the navigator needs of a route. The root's `VomelPageRoute` and `NoAnimationRoute` fit it. */
export interface NavigatorRoute {
  readonly builder: () => ReactNode;
  readonly settings: RouteSettings;
  readonly transition: string;
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
}

export const FADE_TRANSITION_MS = 400;

/** Opacity follows the route's animation through ease-in; shown as a full-screen dialog. */
export class FadePageRoute implements NavigatorRoute {
  readonly transition = 'fade';
  readonly maintainState = true;
  readonly fullscreenDialog = true;
  readonly barrierDismissible = false;
  readonly settings: RouteSettings = {};
  readonly transitionDurationMs = FADE_TRANSITION_MS;

  constructor(readonly builder: () => ReactNode) {}
}

/** The platform's default page transition (Android: fade upwards). */
export class MaterialPageRoute implements NavigatorRoute {
  readonly transition = 'material';
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly settings: RouteSettings = {};

  constructor(readonly builder: () => ReactNode) {}
}

export function transitionOf(route: NavigatorRoute): RouteTransition {
  switch (route.transition) {
    case 'fade':
    case 'material':
    case 'none':
      return route.transition;
    default:
      return 'slide';
  }
}

/** Where a route can be reached by address: its table name and its arguments. */
export interface RouteLocation {
  name: string;
  args: Readonly<Record<string, unknown>>;
}

/** Answers whether the page may be left by a back action; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorEntry {
  /** Unique per navigator; the host keys the page's view on it. */
  readonly key: number;
  readonly route: NavigatorRoute;
  readonly location: RouteLocation | null;
}

/** The root's route observer (or any with the same two calls). */
export interface NavigatorObserver {
  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
}

export interface PushOptions {
  location?: RouteLocation | null;
}

interface LiveEntry extends NavigatorEntry {
  complete(result: unknown): void;
  readonly guards: Set<BackGuard>;
}

type Listener = () => void;

export class PageNavigator {
  private stack: LiveEntry[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly observers = new Set<NavigatorObserver>();

  /** The routes from the bottom to the top; a new array after every change. */
  get entries(): readonly NavigatorEntry[] {
    return this.snapshot;
  }

  getSnapshot = (): readonly NavigatorEntry[] => this.snapshot;

  get depth(): number {
    return this.stack.length;
  }

  get top(): NavigatorEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** A pop keeps at least the bottom route. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(key: number): boolean {
    return this.top?.key === key;
  }

  contains(key: number): boolean {
    return this.stack.some((entry) => entry.key === key);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Pushes a route; completes with the value its page closes with (undefined for none). */
  push<T = unknown>(route: NavigatorRoute, options: PushOptions = {}): Promise<T | undefined> {
    const previous = this.top;
    const { entry, result } = this.createEntry<T>(route, options);
    this.stack.push(entry);
    this.changed();
    this.notify((o) => o.didPush(route, previous?.route ?? null));
    return result;
  }

  /**
   * Replaces the top route; the replaced route completes with `replacedResult`. On an empty stack
   * this is a plain push.
   */
  pushReplacement<T = unknown>(route: NavigatorRoute, replacedResult?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    const old = this.stack.pop();
    const { entry, result } = this.createEntry<T>(route, options);
    this.stack.push(entry);
    this.changed();
    if (old) {
      this.notify((o) => o.didPop(old.route, null));
      old.complete(replacedResult);
    }
    this.notify((o) => o.didPush(route, this.stack[this.stack.length - 2]?.route ?? null));
    return result;
  }

  /**
   * Removes routes from the top until `keep` answers true for the top one (all of them when it never
   * does), then pushes `route`. Removed routes complete with no value.
   */
  pushAndRemoveUntil<T = unknown>(
    route: NavigatorRoute,
    keep: (entry: NavigatorEntry) => boolean,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const removed: LiveEntry[] = [];
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1])) {
      removed.push(this.stack.pop()!);
    }
    const { entry, result } = this.createEntry<T>(route, options);
    this.stack.push(entry);
    this.changed();
    for (const old of removed) {
      this.notify((o) => o.didPop(old.route, null));
      old.complete(undefined);
    }
    this.notify((o) => o.didPush(route, this.stack[this.stack.length - 2]?.route ?? null));
    return result;
  }

  /** Closes the top page with `result`; the bottom route is never popped. Ignores back guards. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.stack.pop()!;
    this.changed();
    this.notify((o) => o.didPop(old.route, this.top?.route ?? null));
    old.complete(result);
    return true;
  }

  /** Closes the page of `key` when it is the top one. */
  popEntry(key: number, result?: unknown): boolean {
    if (!this.isCurrent(key)) return false;
    return this.pop(result);
  }

  /**
   * The back action: asks the top page's guards first; any that answers false (or fails) keeps the
   * page. False also when there is nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top || !this.canPop()) return false;
    for (const guard of [...top.guards]) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch {
        allowed = false;
      }
      if (!allowed) return false;
    }
    // The guard may have taken a while; pop only the page that asked.
    return this.popEntry(top.key, result);
  }

  /** Pops until `stop` answers true for the top route; stops at the bottom route in any case. */
  popUntil(stop: (entry: NavigatorEntry) => boolean): void {
    const removed: LiveEntry[] = [];
    while (this.stack.length > 1 && !stop(this.stack[this.stack.length - 1])) {
      removed.push(this.stack.pop()!);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const old of removed) {
      this.notify((o) => o.didPop(old.route, this.top?.route ?? null));
      old.complete(undefined);
    }
  }

  /** Registers a back guard for the page of `key`; returns its removal. */
  addBackGuard(key: number, guard: BackGuard): () => void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.guards.add(guard);
    return () => {
      entry.guards.delete(guard);
    };
  }

  /** Drops every route (completing each with no value) and shows `route` alone. */
  resetTo(route: NavigatorRoute, options: PushOptions = {}): NavigatorEntry {
    const removed = this.stack;
    this.stack = [];
    const { entry } = this.createEntry(route, options);
    this.stack.push(entry);
    this.changed();
    for (const old of removed) old.complete(undefined);
    return entry;
  }

  private createEntry<T>(route: NavigatorRoute, options: PushOptions): { entry: LiveEntry; result: Promise<T | undefined> } {
    let complete: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      let done = false;
      complete = (value) => {
        if (done) return;
        done = true;
        resolve(value as T | undefined);
      };
    });
    const entry: LiveEntry = {
      key: this.nextKey++,
      route,
      location: options.location ?? null,
      complete: (value) => complete(value),
      guards: new Set(),
    };
    return { entry, result };
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch {
        // an observer's fault must not break the stack
      }
    }
  }
}
