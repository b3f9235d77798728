// The routes of the procurement cart, category browser, tire fitment and payment results.
import { NOT_BUILT, route } from '../../common/config/route_def.ts';
import type { AdapterCarVersionParamsValues } from '../../common/model/adapter_car_version_params.ts';
import type { GoToPage, PaySuccessResultData } from '../../common/model/pay/pay_success_result_data_response.ts';

export const CART_ROUTES = {
  CartHome: route<{ isMainTab: boolean; cartKind: number }>({ page: () => import('./shop_tire_cart/shop_tire_cart_page.tsx').then((m) => ({ default: m.CartHome })), params: [['b', 'isMainTab', false], ['n', 'cartKind']], gated: true }),
  ShopAllGoodsPage: route<{ startPosition: number }>({ page: NOT_BUILT, params: [['n', 'startPosition']] }),
  ShoppingTireAdapterPage: route<{ params: AdapterCarVersionParamsValues }>({ page: () => import('./tire_adapter/shopping_tire_adapter_page.tsx').then((m) => ({ default: m.ShoppingTireAdapterPage })), params: [['o', 'params']], gated: true }),
  PayFailedPage: route<{ message: string }, GoToPage>({ page: NOT_BUILT, params: [['t', 'message']] }),
  PayLianLianSuccessPage: route<{ payResult: PaySuccessResultData }, GoToPage>({ page: NOT_BUILT, params: [['o', 'payResult']] }),
};
