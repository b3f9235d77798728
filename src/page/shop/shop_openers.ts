// The openers of the second ordering-channel mall, the category browser and the pay result pages:
// one per destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { getNavigatorStore, openPage } from '../../common/navigator/route_opening.ts';
import { UpdateShopGoodsDetailPageViewModelAction, newShopGoodsDetailPageViewModel } from '../../common/redux/shop_goods_detail_page_view_model_slice.ts';

/**
 * Argument types are looked up by route name instead of being written out again, so a change to a
 * route's parameters shows up here as a type error.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Openers that return void start the navigation and drop its promise, so their callers learn
 * nothing about how the page closed. The async ones wait for the opened page and return its
 * result, with a missing one turned into null or false.
 */
export const ShopOpeners = {
  goShopGoodsListPage(
    searchBundle: A<'ShopGoodsListPage'>['searchBundle'],
    options: { needReplace?: boolean } = {},
  ): void {
    const { needReplace = false } = options;
    void openPage('ShopGoodsListPage', { searchBundle }, { replace: needReplace });
  },
  goShopGoodsPromotionListPage(
    title: A<'ShopGoodsPromotionListPage'>['title'],
    url: A<'ShopGoodsPromotionListPage'>['url'],
    positionId: A<'ShopGoodsPromotionListPage'>['positionId'],
  ): void {
    void openPage('ShopGoodsPromotionListPage', { title, url, positionId });
  },
  /** Starts the goods-detail slice afresh (index 0) before the page is built. */
  goShopGoodsDetailPage(goodsId: A<'ShopGoodsDetailPage'>['goodsId']): void {
    // Without a navigator store the reset is skipped and the page is still opened.
    getNavigatorStore()?.dispatch(UpdateShopGoodsDetailPageViewModelAction(newShopGoodsDetailPageViewModel()));
    void openPage('ShopGoodsDetailPage', { goodsId });
  },
  async goShopConfirmOrderPage(
    goods: A<'ShopConfirmOrderPage'>['goods'],
  ): Promise<boolean> {
    // Closing the page without a result counts as false, so a caller need not tell "left" from
    // "not confirmed".
    return (await openPage('ShopConfirmOrderPage', { goods })) ?? false;
  },
  async goShopPay(
    orderSn: A<'ShopPayOrderPage'>['orderSn'],
    options: { isFromOrderDetail?: A<'ShopPayOrderPage'>['isFromOrderDetail'] } = {},
  ): Promise<RouteResult<'ShopPayOrderPage'> | null> {
    const { isFromOrderDetail = false } = options;
    // Null means the pay page closed without handing back a ShopPayResult; callers have to handle
    // it apart from a real outcome.
    return (await openPage('ShopPayOrderPage', { orderSn, isFromOrderDetail })) ?? null;
  },
  /** Replacing: the replaced page completes with `replacedResult`. */
  async goShopOrderDetail(
    orderSn: A<'ShopOrderDetailPage'>['orderSn'],
    replacedResult: unknown,
    options: { needReplace?: boolean } = {},
  ): Promise<boolean | null> {
    const { needReplace = false } = options;
    // Here null is kept apart from false, unlike in goShopConfirmOrderPage, so a missing result
    // stays visible to the caller.
    return (await openPage('ShopOrderDetailPage', { orderSn }, { replace: needReplace, replacedResult })) ?? null;
  },
  goGoodsLogisticsPage(
    waybillNo: A<'GoodsLogisticsPage'>['waybillNo'],
    options: {
      receiveAddress?: A<'GoodsLogisticsPage'>['receiveAddress'];
      receiveName?: A<'GoodsLogisticsPage'>['receiveName'];
      receivePhone?: A<'GoodsLogisticsPage'>['receivePhone'];
      shippingList?: A<'GoodsLogisticsPage'>['shippingList'];
    } = {},
  ): void {
    // Left-out options become null, not undefined, because the route declares these arguments as
    // required but nullable.
    const { receiveAddress = null, receiveName = null, receivePhone = null, shippingList = null } = options;
    void openPage('GoodsLogisticsPage', { waybillNo, receiveAddress, receiveName, receivePhone, shippingList });
  },
  goShopAllGoodsPage(startPosition: A<'ShopAllGoodsPage'>['startPosition']): void {
    void openPage('ShopAllGoodsPage', { startPosition });
  },
  // Resolves when the failure page closes, with the GoToPage it chose or null. This opener does
  // not navigate on; acting on the choice is left to the caller.
  async goPayFailedPage(
    message: A<'PayFailedPage'>['message'],
  ): Promise<RouteResult<'PayFailedPage'> | null> {
    return (await openPage('PayFailedPage', { message })) ?? null;
  },
  async goPayLianLianSuccessPage(
    payResult: A<'PayLianLianSuccessPage'>['payResult'],
  ): Promise<RouteResult<'PayLianLianSuccessPage'> | null> {
    return (await openPage('PayLianLianSuccessPage', { payResult })) ?? null;
  },
};

/**
 * Merges into the AppOpeners interface for type checking and emits no code. Since it uses typeof,
 * a new opener is typed as soon as it is added to the object.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    shop: typeof ShopOpeners;
  }
}
