// Every area's route table, by area name: data the navigator reads on its first page (app_areas.ts
// loads this file as a chunk of its own). A new area adds its table here.
import type { AppRouteTables } from '../common/navigator/route_def.ts';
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

/**
 * The keys must match those of APP_AREA_OPENERS: installAppAreas walks that list and looks each
 * area's table up here by the same key, so tireCheck there takes TIRE_CHECK_ROUTES from here. A
 * table under a key that list lacks would not be installed, and its routes would be unknown to the
 * navigator. The tables are static imports, so they arrive together in the chunk loadAppAreas
 * fetches; a static import of this module from the entry would pull them all into the entry.
 * satisfies checks the shape while keeping each table's own inferred type.
 */
export const APP_ROUTE_TABLES = {
  widget: WIDGET_ROUTES,
  browser: BROWSER_ROUTES,
  login: LOGIN_ROUTES,
  main: MAIN_ROUTES,
  home: HOME_ROUTES,
  gallery: GALLERY_ROUTES,
  medal: MEDAL_ROUTES,
  map: MAP_ROUTES,
  helper: HELPER_ROUTES,
  pomu: POMU_ROUTES,
  cart: CART_ROUTES,
  address: ADDRESS_ROUTES,
  mine: MINE_ROUTES,
  car: CAR_ROUTES,
  bill: BILL_ROUTES,
  shop: SHOP_ROUTES,
  live: LIVE_ROUTES,
  find: FIND_ROUTES,
  scan: SCAN_ROUTES,
  merchant: MERCHANT_ROUTES,
  tireCheck: TIRE_CHECK_ROUTES,
} satisfies AppRouteTables;
