// The routes of the second ordering-channel mall, and of the procurement mall's category browser and
// pay result pages.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, openTo } from '../../common/navigator/route_def.ts';
import type { GoToPage, PaySuccessResultData } from '../../common/model/pay/pay_success_result_data_response.ts';
import type { SearchBundleBean } from '../../common/model/search_bundle_bean.ts';
import type { ShopPayResult } from '../../common/model/shop_pay_result.ts';
import type { ShopConfirmOrderParamItem } from '../../common/model/shop_confirm_order_param_item.ts';

/**
 * Each entry loads its page with a dynamic import, so the page's code is fetched when needed; the
 * then step presents the named export as default. In route's type arguments, the first gives the
 * page's arguments and the second, where there is one, the result it closes with, such as GoToPage
 * for both pay result pages. The params tuples repeat the argument names for run time and must
 * match the type, with a third item as fallback, like false for isFromOrderDetail. The key is the
 * name the openers pass to openPage, so renaming one means changing both.
 */
export const SHOP_ROUTES = {
  ShopGoodsListPage: route<{ searchBundle: SearchBundleBean }>({ page: () => import('./goods/list/shop_goods_list_page.tsx').then((m) => ({ default: m.ShopGoodsListPage })), params: [['o', 'searchBundle']] , right: openTo('the second mall, for every account', { records: 'the goods, brands and offers of the mall every account browses' }) }),
  ShopGoodsPromotionListPage: route<{ title: string; url: string; positionId: string }>({ page: () => import('./goods/promotion/shop_goods_promotion_list_page.tsx').then((m) => ({ default: m.ShopGoodsPromotionListPage })), params: [['t', 'title'], ['t', 'url'], ['t', 'positionId']] , right: openTo('the second mall, for every account', { records: 'an advert position of the mall every account browses' }) }),
  ShopGoodsDetailPage: route<{ goodsId: string }>({ page: () => import('./goods/detail/shop_goods_detail_page.tsx').then((m) => ({ default: m.ShopGoodsDetailPage })), params: [['t', 'goodsId']] , right: openTo('the second mall, for every account', { records: 'goods of the mall every account browses' }) }),
  ShopConfirmOrderPage: route<{ goods: readonly ShopConfirmOrderParamItem[] }, boolean>({ page: () => import('./order/confirm/shop_confirm_order_page.tsx').then((m) => ({ default: m.ShopConfirmOrderPage })), params: [['o', 'goods']] , right: openTo('the second mall, for every account') }),
  ShopPayOrderPage: route<{ orderSn: string; isFromOrderDetail: boolean }, ShopPayResult>({ page: () => import('./order/pay/shop_pay_order_page.tsx').then((m) => ({ default: m.ShopPayOrderPage })), params: [['t', 'orderSn'], ['b', 'isFromOrderDetail', false]], noAddress: true , right: openTo('the second mall, for every account') }),
  // An order and its parcels open from the screens that list them, each behind its right, and from
  // the order just placed; never from an address.
  ShopOrderDetailPage: route<{ orderSn: string }, boolean>({ page: () => import('./order/detail/shop_order_detail_page.tsx').then((m) => ({ default: m.ShopOrderDetailPage })), params: [['t', 'orderSn']], noAddress: true , right: openTo('the second mall, for every account') }),
  GoodsLogisticsPage: route<{ waybillNo: string; receiveAddress: string | null; receiveName: string | null; receivePhone: string | null; shippingList: readonly unknown[] | null }>({ page: () => import('./logistics/goods_logistics_page.tsx').then((m) => ({ default: m.GoodsLogisticsPage })), params: [['t', 'waybillNo'], ['s', 'receiveAddress', null], ['s', 'receiveName', null], ['s', 'receivePhone', null], ['o', 'shippingList', null]], noAddress: true , right: openTo('the second mall, for every account') }),
  ShopAllGoodsPage: route<{ startPosition: number }>({ page: () => import('./all_goods/shop_all_goods_page.tsx').then((m) => ({ default: m.ShopAllGoodsPage })), params: [['n', 'startPosition']] , right: openTo('the second mall, for every account') }),
  PayFailedPage: route<{ message: string }, GoToPage>({ page: () => import('./pay/pay_result_pages.tsx').then((m) => ({ default: m.PayFailedPage })), params: [['t', 'message']], noAddress: true , right: VomelPermission.ltqg }),
  PayLianLianSuccessPage: route<{ payResult: PaySuccessResultData }, GoToPage>({ page: () => import('./pay/pay_result_pages.tsx').then((m) => ({ default: m.PayLianLianSuccessPage })), params: [['o', 'payResult']] , right: VomelPermission.ltqg }),
};

/**
 * Declaration merging adds these routes to the shared AppRoutes interface. It works on types alone
 * and disappears at run time, so it does not register the routes; the SHOP_ROUTES object itself
 * still has to reach the code that opens pages.
 */
declare module '../../common/navigator/route_def.ts' {
  // The interface name and the module path must match the original declaration, otherwise
  // TypeScript would not merge the two.
  interface AppRoutes {
    /**
     * Taken with typeof, so the argument and result types of a new or changed route follow from
     * its entry above, with no second list to maintain.
     */
    shop: typeof SHOP_ROUTES;
  }
}
