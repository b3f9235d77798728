// The main page's tabs: each shows a route of the area it belongs to, which that area's routes file
// fills in (its lazy page). A tab page is built on its first showing and stays alive after.
import type { RouteArgs, RouteName } from '../../common/navigator/route_table.ts';
import type { StoreInfoData } from '../../common/model/store_info_response.ts';
import { PermissionUtils } from '../../common/base/permission_utils.ts';
import { MainTab } from './main_page_mixin.ts';

export type MainTabIndex = (typeof MainTab)[keyof typeof MainTab];

/** A table route with its arguments. */
export type MainTabRoute = { [N in RouteName]: { readonly name: N; readonly args: RouteArgs<N> } }[RouteName];

function tab<N extends RouteName>(name: N, args: RouteArgs<N>): MainTabRoute {
  return { name, args } as MainTabRoute;
}

/** The route each tab shows, for the signed-in store. */
export const MAIN_TABS: { readonly [T in MainTabIndex]: (storeInfo: StoreInfoData | null | undefined) => MainTabRoute } = {
  [MainTab.HOME]: () => tab('HomeMainPage', {}),
  [MainTab.HELPER]: () => tab('HelperMainPage', {}),
  // The app-store review account gets the reduced Find tab.
  [MainTab.FIND]: (storeInfo) => (PermissionUtils.isAuditAccount(storeInfo) ? tab('FindAuditPage', {}) : tab('FindHome', {})),
  [MainTab.CART]: () => tab('CartHome', { isMainTab: true, cartKind: 0 }),
  [MainTab.MINE]: () => tab('MineHomePage', {}),
};

export function mainTabRoute(index: number, storeInfo: StoreInfoData | null | undefined): MainTabRoute {
  const make = MAIN_TABS[index as MainTabIndex] ?? MAIN_TABS[MainTab.MINE];
  return make(storeInfo);
}
