// What a route carries to the navigator: how to build its page, its settings and its transition.
import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

export type PageTransition = 'slide' | 'none';

/** The app's ordinary page route: slides in, keeps its page alive below others, not a dialog. */
export class VomelPageRoute {
  readonly transition: PageTransition = 'slide';
  readonly maintainState = true;
  readonly fullscreenDialog = false;

  constructor(
    readonly builder: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {}
}

/** A route that shows its page without any transition (the gallery opened from a full-screen view). */
export class NoAnimationRoute extends VomelPageRoute {
  override readonly transition: PageTransition = 'none';
}

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells pages that subscribed for their route when it is covered or uncovered; the root owns one. */
export class RouteObserver<R = VomelPageRoute> {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: R): void {
    const set = this.listeners.get(route) ?? new Set<RouteAware>();
    if (set.has(aware)) return;
    set.add(aware);
    this.listeners.set(route, set);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: R, previousRoute: R | null): void {
    if (previousRoute !== null) for (const aware of this.listeners.get(previousRoute) ?? []) aware.didPushNext?.();
  }

  didPop(route: R, previousRoute: R | null): void {
    if (previousRoute !== null) for (const aware of this.listeners.get(previousRoute) ?? []) aware.didPopNext?.();
    for (const aware of this.listeners.get(route) ?? []) aware.didPop?.();
  }

  get size(): number {
    return this.listeners.size;
  }
}
