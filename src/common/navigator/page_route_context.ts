// What a page gets to know about its own route: close itself with a result, refuse a back action.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteSettings } from '../base/page_route.ts';
import { appNavigator } from './app_navigator.ts';
import type { BackGuard, NavigatorRoute, PageNavigator } from './page_navigator.ts';

export interface PageRouteHandle<R = unknown> {
  readonly navigator: PageNavigator;
  /** The route's key in its navigator; null for a view shown outside the page stack. */
  readonly key: number | null;
  readonly route: NavigatorRoute | null;
  /** Name and arguments of a named route; empty for the others. */
  readonly settings: RouteSettings;
  /** True while the page is the top one. */
  readonly isCurrent: boolean;
  /** Closes this page with `result` (no result: the opener gets none). */
  pop(result?: R): void;
  /** The back action: the page's back guards may refuse it. */
  maybePop(result?: R): Promise<boolean>;
  canPop(): boolean;
}

export const PageRouteContext = createContext<PageRouteHandle | null>(null);

export function pageRouteHandle(navigator: PageNavigator, key: number, route: NavigatorRoute, isCurrent: boolean): PageRouteHandle {
  return {
    navigator,
    key,
    route,
    settings: route.settings,
    isCurrent,
    pop: (result) => {
      navigator.popEntry(key, result);
    },
    maybePop: async (result) => (navigator.isCurrent(key) ? navigator.maybePop(result) : false),
    canPop: () => navigator.canPop(),
  };
}

// A view outside the stack (the root's own views) closes whatever is on top.
const detachedHandle: PageRouteHandle = {
  navigator: appNavigator,
  key: null,
  route: null,
  settings: {},
  isCurrent: true,
  pop: (result) => {
    appNavigator.pop(result);
  },
  maybePop: (result) => appNavigator.maybePop(result),
  canPop: () => appNavigator.canPop(),
};

/** The calling page's route; `R` is what the page closes with. */
export function usePageRoute<R = unknown>(): PageRouteHandle<R> {
  return (useContext(PageRouteContext) ?? detachedHandle) as PageRouteHandle<R>;
}

/**
 * Lets the page refuse the back button, the edge swipe and `maybePop`: the guard answers false (or a
 * promise of false) to stay. A page closing itself with `pop` is not asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const handle = useContext(PageRouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const navigator = handle?.navigator;
  const key = handle?.key ?? null;
  useEffect(() => {
    if (!navigator || key === null) return undefined;
    return navigator.addBackGuard(key, () => latest.current());
  }, [navigator, key]);
}
