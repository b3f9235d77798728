// The root's named routes: exact names, anything else (or no name) opens the main page.
import { createElement } from 'react';
import { NotBuiltPage } from '../common/base/not_built_page.tsx';
import { VomelPageRoute, type RouteSettings } from '../common/base/page_route.ts';

export const ROOT_ROUTE_NAMES = [
  '/MainPage',
  '/StoreServiceTabPage',
  '/MerchantDetailPage',
  '/StoreInfoPage',
  '/StoreOrvaHomePage',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

export const MAIN_PAGE_ROUTE: RootRouteName = '/MainPage';

// Each page is created without arguments. The screens come with their own areas; until then each
// route shows a placeholder naming it.
const ROOT_PAGES: Record<RootRouteName, () => ReturnType<typeof createElement>> = {
  '/MainPage': () => createElement(NotBuiltPage, { routeName: '/MainPage' }),
  '/StoreServiceTabPage': () => createElement(NotBuiltPage, { routeName: '/StoreServiceTabPage' }),
  '/MerchantDetailPage': () => createElement(NotBuiltPage, { routeName: '/MerchantDetailPage' }),
  '/StoreInfoPage': () => createElement(NotBuiltPage, { routeName: '/StoreInfoPage' }),
  '/StoreOrvaHomePage': () => createElement(NotBuiltPage, { routeName: '/StoreOrvaHomePage' }),
};

function isRootRouteName(name: string): name is RootRouteName {
  return (ROOT_ROUTE_NAMES as readonly string[]).includes(name);
}

/** Exact comparison; an unknown name or none gives the main page. */
export function resolveRootRouteName(name: string | null | undefined): RootRouteName {
  return name && isRootRouteName(name) ? name : MAIN_PAGE_ROUTE;
}

/** The route factory of the root: a sliding page route that keeps its state and its settings. */
export function onGenerateRoute(settings: RouteSettings): VomelPageRoute {
  const name = resolveRootRouteName(settings.name);
  return new VomelPageRoute(ROOT_PAGES[name], settings);
}
