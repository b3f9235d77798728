// The one list of the app's areas: each brings its routes and its openers. The route table and
// NavigatorUtils are joined from this list; a new area adds one line here.
import { WIDGET_ROUTES } from '../widget/widget_routes.ts';
import { WidgetOpeners } from '../widget/widget_openers.ts';
import { BILL_ROUTES } from '../../page/bill/bill_routes.ts';
import { BillOpeners } from '../../page/bill/bill_openers.ts';
import { BROWSER_ROUTES } from '../../page/browser/browser_routes.ts';
import { BrowserOpeners } from '../../page/browser/browser_openers.ts';
import { CAR_ROUTES } from '../../page/car/car_routes.ts';
import { CarOpeners } from '../../page/car/car_openers.ts';
import { CART_ROUTES } from '../../page/cart/cart_routes.ts';
import { CartOpeners } from '../../page/cart/cart_openers.ts';
import { FIND_ROUTES } from '../../page/find/find_routes.ts';
import { FindOpeners } from '../../page/find/find_openers.ts';
import { GALLERY_ROUTES } from '../../page/gallery/gallery_routes.ts';
import { GalleryOpeners } from '../../page/gallery/gallery_openers.ts';
import { HELPER_ROUTES } from '../../page/helper/helper_routes.ts';
import { HelperOpeners } from '../../page/helper/helper_openers.ts';
import { HOME_ROUTES } from '../../page/home/home_routes.ts';
import { HomeOpeners } from '../../page/home/home_openers.ts';
import { LIVE_ROUTES } from '../../page/live/live_routes.ts';
import { LiveOpeners } from '../../page/live/live_openers.ts';
import { LOGIN_ROUTES } from '../../page/login/login_routes.ts';
import { LoginOpeners } from '../../page/login/login_openers.ts';
import { MAIN_ROUTES } from '../../page/main/main_routes.ts';
import { MainOpeners } from '../../page/main/main_openers.ts';
import { MAP_ROUTES } from '../../page/map/map_routes.ts';
import { MapOpeners } from '../../page/map/map_openers.ts';
import { MEDAL_ROUTES } from '../../page/medal/medal_routes.ts';
import { MedalOpeners } from '../../page/medal/medal_openers.ts';
import { MERCHANT_ROUTES } from '../../page/merchant/merchant_routes.ts';
import { MerchantOpeners } from '../../page/merchant/merchant_openers.ts';
import { MINE_ROUTES } from '../../page/mine/mine_routes.ts';
import { MineOpeners } from '../../page/mine/mine_openers.ts';
import { POMU_ROUTES } from '../../page/pomu/pomu_routes.ts';
import { PomuOpeners } from '../../page/pomu/pomu_openers.ts';
import { SHOP_ROUTES } from '../../page/shop/shop_routes.ts';
import { ShopOpeners } from '../../page/shop/shop_openers.ts';

/**
 * The areas by name. Read only through `appAreas()`: the openers of an area import the route
 * opening, which reads this list, so the list is built on first use rather than while the modules
 * load. The openers stand behind a function because their types name the routes' types.
 */
function areas() {
  return {
    widget: { routes: WIDGET_ROUTES, openers: () => WidgetOpeners },
    browser: { routes: BROWSER_ROUTES, openers: () => BrowserOpeners },
    login: { routes: LOGIN_ROUTES, openers: () => LoginOpeners },
    main: { routes: MAIN_ROUTES, openers: () => MainOpeners },
    home: { routes: HOME_ROUTES, openers: () => HomeOpeners },
    gallery: { routes: GALLERY_ROUTES, openers: () => GalleryOpeners },
    medal: { routes: MEDAL_ROUTES, openers: () => MedalOpeners },
    map: { routes: MAP_ROUTES, openers: () => MapOpeners },
    helper: { routes: HELPER_ROUTES, openers: () => HelperOpeners },
    pomu: { routes: POMU_ROUTES, openers: () => PomuOpeners },
    cart: { routes: CART_ROUTES, openers: () => CartOpeners },
    mine: { routes: MINE_ROUTES, openers: () => MineOpeners },
    car: { routes: CAR_ROUTES, openers: () => CarOpeners },
    bill: { routes: BILL_ROUTES, openers: () => BillOpeners },
    shop: { routes: SHOP_ROUTES, openers: () => ShopOpeners },
    live: { routes: LIVE_ROUTES, openers: () => LiveOpeners },
    find: { routes: FIND_ROUTES, openers: () => FindOpeners },
    merchant: { routes: MERCHANT_ROUTES, openers: () => MerchantOpeners },
  };
}

export type AppAreas = ReturnType<typeof areas>;

/** Joins the routes or the openers of every area into one type. */
export type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
export type AreaName = keyof AppAreas;

let built: AppAreas | null = null;

export function appAreas(): AppAreas {
  built ??= areas();
  return built;
}
