// The application root: build-failure view, store provider, fixed Chinese locale, the named routes
// and the overlay layer. The root itself reads no store field: each page rebuilds on the fields it
// selects, so a dispatch does not rebuild the whole page stack.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { HudOverlayHost } from '../common/widget/hud_overlay.tsx';
import { AppNavigatorHost } from '../common/widget/app_navigator_host.tsx';
import { openWhenLaunched } from '../common/navigator/launch_gate.ts';
import type { RouteLocation } from '../common/navigator/page_navigator.ts';
import { routeOpensFromAddress } from '../common/navigator/route_address.ts';
import { RouteObserver } from '../common/base/page_route.ts';
import { ViewErrorBoundary } from '../common/widget/view_error_boundary.tsx';
import type { AppStore } from '../common/redux/store.ts';
import { setModalContentWrapper } from '../common/port/modal_scope.ts';
import { renderFailureView } from '../common/widget/failure_view.tsx';
import { SplashPage } from '../page/splash/splash_page.tsx';
import { MAIN_PAGE_ROUTE, resolveRootRouteName } from './root_routes.ts';

export const APP_TITLE = '泓屿星铺';
export const APP_LOCALE = 'zh-Hans-CN';

/** Query flag of the demo build only: makes the routed view throw, so the failure view can be checked. */
export const THROW_IN_VIEW_FLAG = '__throw_in_view';

function ThrowingView(): ReactElement {
  throw new Error('测试：页面构建失败');
}

function throwFlagSet(search: string): boolean {
  return import.meta.env.VITE_MOCK === '1' && new URLSearchParams(search).has(THROW_IN_VIEW_FLAG);
}

/** The home route will show the splash page, whose launch may start before the root is mounted. */
export function homeRunsLaunch(): boolean {
  return !throwFlagSet(window.location.search);
}

function subscribeLocation(onChange: () => void): () => void {
  window.addEventListener('popstate', onChange);
  return () => window.removeEventListener('popstate', onChange);
}

const currentLocation = () => `${window.location.pathname}${window.location.search}`;

/** Route name of an address: the path below the app's base; the base itself is the home page. */
export function routeNameOfPath(pathname: string, base: string = import.meta.env.BASE_URL ?? '/'): string | null {
  const root = base.endsWith('/') ? base : `${base}/`;
  let rest = pathname.startsWith(root) ? pathname.slice(root.length - 1) : pathname;
  if (rest.length > 1 && rest.endsWith('/')) rest = rest.slice(0, -1);
  return rest === '/' || rest === '' ? null : rest;
}

/**
 * The root page a path below the base asks for, as an address location; none for the base itself
 * and for the main page (which the launch opens anyway, as it does for an unknown name).
 */
export function rootLocationOfPath(pathname: string, base?: string): RouteLocation | null {
  const name = resolveRootRouteName(routeNameOfPath(pathname, base));
  // A route closed to addresses leaves the launch on the main page, as an unknown name does.
  return name === MAIN_PAGE_ROUTE || !routeOpensFromAddress(name) ? null : { name, args: { arguments: null } };
}

function RoutedView(): ReactElement {
  const location = useSyncExternalStore(subscribeLocation, currentLocation);
  const url = new URL(location, window.location.origin);
  // Every path runs the launch sequence first (unlock, sign-in restore, environment); the page a
  // path names opens after it.
  useState(() => {
    const asked = rootLocationOfPath(url.pathname);
    if (asked) openWhenLaunched(asked);
  });
  return (
    <ViewErrorBoundary key={location} renderError={renderFailureView}>
      {throwFlagSet(url.search) ? <ThrowingView /> : <SplashPage />}
    </ViewErrorBoundary>
  );
}

function VomelAppRoot(): ReactElement {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh-CN';
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="vomel-app" lang="zh-CN">
        <AppNavigatorHost home={<RoutedView />} observer={VomelReduxApp.routeObserver} />
      </div>
      <HudOverlayHost />
    </ConfigProvider>
  );
}

/** Dialogs and sheets render in roots of their own: give their content this store too. */
function provideStoreToModals(store: AppStore): void {
  setModalContentWrapper((content) => <Provider store={store}>{content}</Provider>);
}

export function VomelReduxApp({ store }: { store: AppStore }): ReactElement {
  // Set while rendering, before any page below can open a dialog from its first effect.
  useMemo(() => provideStoreToModals(store), [store]);
  return (
    <ViewErrorBoundary renderError={renderFailureView}>
      <Provider store={store}>
        <VomelAppRoot />
      </Provider>
    </ViewErrorBoundary>
  );
}

/** The root's route observer; the page stack registers it with its navigator. */
VomelReduxApp.routeObserver = new RouteObserver();
