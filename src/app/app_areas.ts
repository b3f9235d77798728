// The one list of the app's areas: each brings its routes and (loaded when first used) its openers.
// The start hands it to the navigator, which joins the route table and NavigatorUtils from it; a new
// area adds one line here (and its folder adds its routes and openers to AppRoutes and AppOpeners).
import type { AppAreaList } from '../common/navigator/route_def.ts';
import { installAreas, installNotBuiltPage } from '../common/navigator/area_list.ts';
import type { RouteArgs, RouteName } from '../common/navigator/route_table.ts';
import { installPluginNavigation } from '../plugin/plugin_navigation.ts';
import { WIDGET_ROUTES } from '../common/widget/widget_routes.ts';
import { ADDRESS_ROUTES } from '../page/address/address_routes.ts';
import { BILL_ROUTES } from '../page/bill/bill_routes.ts';
import { BROWSER_ROUTES } from '../page/browser/browser_routes.ts';
import { CAR_ROUTES } from '../page/car/car_routes.ts';
import { CART_ROUTES } from '../page/cart/cart_routes.ts';
import { FIND_ROUTES } from '../page/find/find_routes.ts';
import { GALLERY_ROUTES } from '../page/gallery/gallery_routes.ts';
import { HELPER_ROUTES } from '../page/helper/helper_routes.ts';
import { HOME_ROUTES } from '../page/home/home_routes.ts';
import { LIVE_ROUTES } from '../page/live/live_routes.ts';
import { LOGIN_ROUTES } from '../page/login/login_routes.ts';
import { MAIN_ROUTES } from '../page/main/main_routes.ts';
import { MAP_ROUTES } from '../page/map/map_routes.ts';
import { MEDAL_ROUTES } from '../page/medal/medal_routes.ts';
import { MERCHANT_ROUTES } from '../page/merchant/merchant_routes.ts';
import { MINE_ROUTES } from '../page/mine/mine_routes.ts';
import { POMU_ROUTES } from '../page/pomu/pomu_routes.ts';
import { SCAN_ROUTES } from '../page/scan/scan_routes.ts';
import { SHOP_ROUTES } from '../page/shop/shop_routes.ts';
import { TIRE_CHECK_ROUTES } from '../page/tire_check/tire_check_routes.ts';

/** The areas by name. An area's openers load with the first page opened through them (NavigatorUtils), off the launch route. */
export const APP_AREAS = {
  widget: { routes: WIDGET_ROUTES, openers: () => import('../common/widget/widget_openers.ts').then((m) => m.WidgetOpeners) },
  browser: { routes: BROWSER_ROUTES, openers: () => import('../page/browser/browser_openers.ts').then((m) => m.BrowserOpeners) },
  login: { routes: LOGIN_ROUTES, openers: () => import('../page/login/login_openers.ts').then((m) => m.LoginOpeners) },
  main: { routes: MAIN_ROUTES, openers: () => import('../page/main/main_openers.ts').then((m) => m.MainOpeners) },
  home: { routes: HOME_ROUTES, openers: () => import('../page/home/home_openers.ts').then((m) => m.HomeOpeners) },
  gallery: { routes: GALLERY_ROUTES, openers: () => import('../page/gallery/gallery_openers.ts').then((m) => m.GalleryOpeners) },
  medal: { routes: MEDAL_ROUTES, openers: () => import('../page/medal/medal_openers.ts').then((m) => m.MedalOpeners) },
  map: { routes: MAP_ROUTES, openers: () => import('../page/map/map_openers.ts').then((m) => m.MapOpeners) },
  helper: { routes: HELPER_ROUTES, openers: () => import('../page/helper/helper_openers.ts').then((m) => m.HelperOpeners) },
  pomu: { routes: POMU_ROUTES, openers: () => import('../page/pomu/pomu_openers.ts').then((m) => m.PomuOpeners) },
  cart: { routes: CART_ROUTES, openers: () => import('../page/cart/cart_openers.ts').then((m) => m.CartOpeners) },
  address: { routes: ADDRESS_ROUTES, openers: () => import('../page/address/address_openers.ts').then((m) => m.AddressOpeners) },
  mine: { routes: MINE_ROUTES, openers: () => import('../page/mine/mine_openers.ts').then((m) => m.MineOpeners) },
  car: { routes: CAR_ROUTES, openers: () => import('../page/car/car_openers.ts').then((m) => m.CarOpeners) },
  bill: { routes: BILL_ROUTES, openers: () => import('../page/bill/bill_openers.ts').then((m) => m.BillOpeners) },
  shop: { routes: SHOP_ROUTES, openers: () => import('../page/shop/shop_openers.ts').then((m) => m.ShopOpeners) },
  live: { routes: LIVE_ROUTES, openers: () => import('../page/live/live_openers.ts').then((m) => m.LiveOpeners) },
  find: { routes: FIND_ROUTES, openers: () => import('../page/find/find_openers.ts').then((m) => m.FindOpeners) },
  scan: { routes: SCAN_ROUTES, openers: () => import('../page/scan/scan_openers.ts').then((m) => m.ScanOpeners) },
  merchant: { routes: MERCHANT_ROUTES, openers: () => import('../page/merchant/merchant_openers.ts').then((m) => m.MerchantOpeners) },
  tireCheck: { routes: TIRE_CHECK_ROUTES, openers: () => import('../page/tire_check/tire_check_openers.ts').then((m) => m.TireCheckOpeners) },
} satisfies AppAreaList;

/** Hands every area to the navigator; the entry does so before the first page, the tests in their set-up. */
export function installAppAreas(): void {
  installAreas(APP_AREAS);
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
