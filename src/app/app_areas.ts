// The one list of the app's areas: each brings its routes (app_route_tables.ts) and, loaded when first
// used, its openers. The start hands them to the navigator, which joins the route table and
// NavigatorUtils from them; a new area adds one line here and one there (and its folder adds its routes
// and openers to AppRoutes and AppOpeners).
import type { AppAreaList, AppAreaOpeners, AppRouteTables } from '../common/navigator/route_def.ts';
import { installAreas, installNotBuiltPage } from '../common/navigator/area_list.ts';
import type { RouteArgs, RouteName } from '../common/navigator/route_table.ts';
import { installPluginNavigation } from '../plugin/plugin_navigation.ts';

/** Each area's openers, by area name: they load with the first page opened through them (NavigatorUtils), off the launch route. */
export const APP_AREA_OPENERS = {
  widget: () => import('../common/widget/widget_openers.ts').then((m) => m.WidgetOpeners),
  browser: () => import('../page/browser/browser_openers.ts').then((m) => m.BrowserOpeners),
  login: () => import('../page/login/login_openers.ts').then((m) => m.LoginOpeners),
  main: () => import('../page/main/main_openers.ts').then((m) => m.MainOpeners),
  home: () => import('../page/home/home_openers.ts').then((m) => m.HomeOpeners),
  gallery: () => import('../page/gallery/gallery_openers.ts').then((m) => m.GalleryOpeners),
  medal: () => import('../page/medal/medal_openers.ts').then((m) => m.MedalOpeners),
  map: () => import('../page/map/map_openers.ts').then((m) => m.MapOpeners),
  helper: () => import('../page/helper/helper_openers.ts').then((m) => m.HelperOpeners),
  pomu: () => import('../page/pomu/pomu_openers.ts').then((m) => m.PomuOpeners),
  cart: () => import('../page/cart/cart_openers.ts').then((m) => m.CartOpeners),
  address: () => import('../page/address/address_openers.ts').then((m) => m.AddressOpeners),
  mine: () => import('../page/mine/mine_openers.ts').then((m) => m.MineOpeners),
  car: () => import('../page/car/car_openers.ts').then((m) => m.CarOpeners),
  bill: () => import('../page/bill/bill_openers.ts').then((m) => m.BillOpeners),
  shop: () => import('../page/shop/shop_openers.ts').then((m) => m.ShopOpeners),
  live: () => import('../page/live/live_openers.ts').then((m) => m.LiveOpeners),
  find: () => import('../page/find/find_openers.ts').then((m) => m.FindOpeners),
  scan: () => import('../page/scan/scan_openers.ts').then((m) => m.ScanOpeners),
  merchant: () => import('../page/merchant/merchant_openers.ts').then((m) => m.MerchantOpeners),
  tireCheck: () => import('../page/tire_check/tire_check_openers.ts').then((m) => m.TireCheckOpeners),
} satisfies AppAreaOpeners;

/** Hands every area, with its route table, to the navigator. */
export function installAppAreas(tables: AppRouteTables): void {
  const areas = Object.fromEntries(Object.entries(APP_AREA_OPENERS).map(([area, openers]) => [area, { routes: tables[area as keyof AppRouteTables], openers }]));
  installAreas(areas as AppAreaList);
  installNotBuiltPage(() => import('../common/widget/not_built_page.tsx').then((m) => ({ default: m.NotBuiltPage })));
  installPluginNavigation(async () => {
    const [{ openPage }, { appNavigator }] = await Promise.all([import('../common/navigator/route_opening.ts'), import('../common/navigator/app_navigator.ts')]);
    return {
      openPage: (name, args) => openPage(name as RouteName, args as RouteArgs<RouteName>),
      topKey: () => appNavigator.top?.key ?? null,
      popEntry: (key) => void appNavigator.popEntry(key),
    };
  });
}

/**
 * The entry's way in: the route tables are a chunk of their own, fetched beside the entry and read
 * before the first page. Their hundreds of page loaders are compiled only when a page opens, not with
 * the entry's eagerly compiled code.
 */
export async function loadAppAreas(): Promise<void> {
  const { APP_ROUTE_TABLES } = await import('./app_route_tables.ts');
  installAppAreas(APP_ROUTE_TABLES);
}
