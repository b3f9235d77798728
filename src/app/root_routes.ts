// The root's named routes: exact names, anything else (or no name) opens the main page.
import type { ReactNode } from 'react';
import { VomelPageRoute, type RouteSettings } from '../common/base/page_route.ts';
import { namedRoutePage } from '../common/navigator/route_table.ts';

export const ROOT_ROUTE_NAMES = [
  '/MainPage',
  '/StoreServiceTabPage',
  '/MerchantDetailPage',
  '/StoreInfoPage',
  '/StoreOrvaHomePage',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

export const MAIN_PAGE_ROUTE: RootRouteName = '/MainPage';

// Each page is created without arguments, from the app's route table.
const ROOT_PAGES: Record<RootRouteName, () => ReactNode> = {
  '/MainPage': () => namedRoutePage('/MainPage'),
  '/StoreServiceTabPage': () => namedRoutePage('/StoreServiceTabPage'),
  '/MerchantDetailPage': () => namedRoutePage('/MerchantDetailPage'),
  '/StoreInfoPage': () => namedRoutePage('/StoreInfoPage'),
  '/StoreOrvaHomePage': () => namedRoutePage('/StoreOrvaHomePage'),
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
