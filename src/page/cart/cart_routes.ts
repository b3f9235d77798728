// The routes of the procurement cart and the tire fitment.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route } from '../../common/navigator/route_def.ts';
import type { AdapterCarVersionParamsValues } from '../../common/model/adapter_car_version_params.ts';

/**
 * Each page function imports its module when called, not when this table loads, and then maps the
 * named export to default. CartHome names one right, while the adapter page lists two under all.
 */
export const CART_ROUTES = {
  CartHome: route<{ isMainTab: boolean; cartKind: number }>({ page: () => import('./shop_tire_cart/shop_tire_cart_page.tsx').then((m) => ({ default: m.CartHome })), params: [['b', 'isMainTab', false], ['n', 'cartKind']], gated: true , right: VomelPermission.ltqg }),
  ShoppingTireAdapterPage: route<{ params: AdapterCarVersionParamsValues }>({ page: () => import('./tire_adapter/shopping_tire_adapter_page.tsx').then((m) => ({ default: m.ShoppingTireAdapterPage })), params: [['o', 'params']], gated: true , right: { all: [VomelPermission.ltqg, VomelPermission.ltsp] } }),
};

/**
 * Merges the type of CART_ROUTES into AppRoutes under cart, at type level with no runtime effect.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    cart: typeof CART_ROUTES;
  }
}
