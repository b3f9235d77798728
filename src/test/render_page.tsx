// Renders one page as the app shows it: on the app's navigator above the home route (or as the
// bottom route), drawn by the navigator host under a store provider, its dialogs in its own layer.
// The page's pushes and pops go through the same navigator the openers use.
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel, type UserEvent } from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { VomelPageRoute, type RouteSettings } from '../common/base/page_route.ts';
import type { NamedRouteName, RouteArgs, RouteName, RouteResult } from '../common/navigator/route_table.ts';
import { appNavigator, homeRoute } from '../common/navigator/app_navigator.ts';
import { NavigatorHost } from '../common/widget/navigator_host.tsx';
import type { NavigatorRoute, PageNavigator, RouteLocation } from '../common/navigator/page_navigator.ts';
import { namedRouter, pageRouter, setNavigatorStore } from '../common/navigator/route_opening.ts';
import { makeStore, type AppState, type AppStore } from '../common/redux/store.ts';
import { setModalContentWrapper } from '../common/port/modal_scope.ts';
import './app_resets.ts';
import { registerProcessReset } from './process_resets.ts';
import { settle } from './settle.ts';

/** A table route with its arguments, a named route, or a page built by the test (with test props). */
export type PageUnderTest<N extends RouteName = RouteName> =
  | { name: N; args: RouteArgs<N> }
  | { named: NamedRouteName; arguments?: unknown }
  | (() => ReactNode);

export interface RenderPageOptions {
  /** The global store starts from this state (a fresh store from it)... */
  state?: Partial<AppState>;
  /** ...or is this store. */
  store?: AppStore;
  /** The route settings of a page built by the test (the name and arguments it reads). */
  settings?: RouteSettings;
  /** The page is the bottom route, as the main page is after the sign-in, not pushed over home. */
  asBottomRoute?: boolean;
  /** The view of the home route below the page. */
  home?: ReactNode;
}

export interface RenderedPage<R = unknown> extends RenderResult {
  store: AppStore;
  /** The app's navigator, holding the page (and what it opened). */
  navigator: PageNavigator;
  /** User events that do not refuse a tap on an element antd-mobile covers with its mask. */
  user: UserEvent;
  /** What the page closes with: undefined for none. A bottom route never closes. */
  result: Promise<R | undefined>;
  /** The page's key in the navigator. */
  key: number;
  /** Covers the page with an empty page (true) or takes that page away again (false). */
  cover(covered: boolean): void;
}

/** Lets a rendered page's pending promises and zero-delay timers run, inside act. */
export function settlePage(rounds?: number): Promise<void> {
  return act(() => settle(rounds));
}

// Every render draws the one app navigator: a second render in a test would leave the first root
// drawing the navigator's new top page too, so each render takes the one before it away.
let previousRender: RenderResult | null = null;

registerProcessReset('app navigator', () => {
  previousRender = null;
  appNavigator.resetTo(homeRoute);
  setNavigatorStore(null);
});

function routeOf(page: PageUnderTest, settings: RouteSettings | undefined): { route: NavigatorRoute; location: RouteLocation | null } {
  if (typeof page === 'function') return { route: new VomelPageRoute(page, settings), location: null };
  if ('named' in page) return namedRouter(page.named, page.arguments ?? null);
  return { route: pageRouter(page.name, page.args), location: { name: page.name, args: page.args } };
}

export function renderPage<N extends RouteName>(page: { name: N; args: RouteArgs<N> }, options?: RenderPageOptions): RenderedPage<RouteResult<N>>;
export function renderPage<R = unknown>(page: PageUnderTest, options?: RenderPageOptions): RenderedPage<R>;
export function renderPage(page: PageUnderTest, options: RenderPageOptions = {}): RenderedPage {
  if (previousRender !== null) previousRender.unmount();
  const store = options.store ?? makeStore(options.state);
  setNavigatorStore(store);
  // Dialogs and sheets render in roots of their own: they get the store too, as in the app.
  setModalContentWrapper((content) => <Provider store={store}>{content}</Provider>);
  const { route, location } = routeOf(page, options.settings);
  let result: Promise<unknown>;
  if (options.asBottomRoute) {
    appNavigator.resetTo(route, { location });
    result = new Promise(() => undefined);
  } else {
    appNavigator.resetTo(homeRoute);
    result = appNavigator.push(route, { location });
  }
  const key = appNavigator.top!.key;
  // Strict mode as in the app: every page is mounted, unmounted and mounted again, so a page whose
  // lifecycle does not hold that (a flag left set by the first unmount) fails here.
  const rendered = render(
    <StrictMode>
      <Provider store={store}>
        <NavigatorHost navigator={appNavigator} home={options.home ?? null} />
      </Provider>
    </StrictMode>,
  );
  previousRender = rendered;
  let coverKey: number | null = null;
  return {
    ...rendered,
    store,
    navigator: appNavigator,
    user: userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }),
    result,
    key,
    cover(covered) {
      act(() => {
        if (covered && coverKey === null) {
          void appNavigator.push(new VomelPageRoute(() => null));
          coverKey = appNavigator.top!.key;
        } else if (!covered && coverKey !== null) {
          appNavigator.popEntry(coverKey);
          coverKey = null;
        }
      });
    },
  };
}
