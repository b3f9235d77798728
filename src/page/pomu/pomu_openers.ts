// The openers of the procurement mall, its checkout and after-sales: one per destination, joined
// into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';
import { mayOpenRoute } from '../../common/navigator/route_rights.ts';

/**
 * Takes an argument's type straight from the route table, so an opener cannot drift from its page:
 * `A<'GoodsDetailPage'>['goodsId']` is the `string` declared for that route, and changing it there
 * changes the opener's signature too.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Two styles of opener live here. Those returning a promise await `openPage`, so the caller can
 * run code after the page has closed; those returning `void` drop the promise with the `void`
 * operator, so their caller can neither wait for the page nor catch a rejection.
 */
export const PomuOpeners = {
  // Procurement mall catalogue, store mall and flash sales
  /** Chooses the store mall, the factory-activity or the ordinary list; completes when the page closes. */
  async goPomuGoodsListPage(
    bean: A<'NormalPomuGoodsListPage'>['bean'],
    isFactoryActivity: boolean | null | undefined,
    options: { needReplace?: boolean } = {},
  ): Promise<void> {
    const { needReplace = false } = options;
    const how = { replace: needReplace };
    // Both flags must be exactly `true`; null and undefined count as no. A bean with
    // `isDistributorMall` true but `showTopMallInfo` unset therefore falls through to the two
    // ordinary lists, where `isFactoryActivity` alone decides.
    if (bean.isDistributorMall === true && bean.showTopMallInfo === true) {
      // Writes to the caller's own bean, so the flag is still set after the call. The argument
      // passed next is a fixed `false`, which leaves the bean as the one carrier of the factory
      // choice into the store mall.
      if (isFactoryActivity === true) bean.onlyActivityFactory = true;
      await openPage('StorePomuGoodsListPage', { bean, isFactoryActivity: false }, how);
    } else if (isFactoryActivity !== true) {
      // Passes a literal `false` because the route declares a plain boolean, while the parameter
      // may be null or undefined here.
      await openPage('NormalPomuGoodsListPage', { bean, isFactoryActivity: false }, how);
    } else {
      bean.onlyActivityFactory = true;
      await openPage('FactoryActivityPomuGoodsListPage', { bean, isFactoryActivity: true }, how);
    }
  },
  goPomuSeckillGoodsListPage(id: A<'PomuSeckillGoodsListPage'>['id']): void {
    void openPage('PomuSeckillGoodsListPage', { id });
  },
  async goPomuMallInfoPage(mallInfo: A<'PomuMallInfoPage'>['mallInfo']): Promise<boolean> {
    // Null or undefined from `openPage` becomes `false`, so the caller has a plain boolean to
    // test; a `true` or `false` given by the page passes unchanged.
    return (await openPage('PomuMallInfoPage', { mallInfo })) ?? false;
  },
  goTestNewListPage(params: A<'TestNewListPage'>['params']): void {
    void openPage('TestNewListPage', { params });
  },

  // Procurement mall goods detail
  /** With a picture tag it fades in and returns at once; from the second level on the detail pages replace each other. */
  async goGoodsDetailInfoPage(
    goodsId: A<'GoodsDetailPage'>['goodsId'] | null | undefined,
    options: {
      activityID?: A<'GoodsDetailPage'>['activityID'];
      imagePath?: A<'GoodsDetailPage'>['imagePath'];
      imageTag?: A<'GoodsDetailPage'>['imageTag'];
      liveId?: A<'GoodsDetailPage'>['liveId'];
      pageRouterLevel?: A<'GoodsDetailPage'>['pageRouterLevel'];
    } = {},
  ): Promise<void> {
    // These defaults replace undefined only. They equal the defaults in the route's `params`, so
    // leaving an option out means the same in both places.
    const { activityID = null, imagePath = null, imageTag = null, liveId = null, pageRouterLevel = 0 } = options;
    // The right comes first: a sub-account without it sees its refusal even for a missing id.
    if (goodsId === null || goodsId === undefined) {
      // Called for its refusal alone: the answer is ignored and no page opens on this path,
      // whatever the right is.
      mayOpenRoute('GoodsDetailPage');
      return;
    }
    const args = { pageRouterLevel, goodsId, activityID, imagePath, imageTag, liveId };
    // A truthiness test, so an empty tag takes the ordinary path just as null does.
    if (imageTag) {
      // This path sets no `replace`, so the level plays no part in how the page opens; it still
      // reaches the page inside `args`.
      void openPage('GoodsDetailPage', args, { transition: 'fade' });
      return;
    }
    // Levels 0 and 1 give `replace: false`, level 2 and above give `true`. A chain of goods opened
    // from one another thus does not pile up detail pages without end, provided each caller passes
    // a raised level.
    await openPage('GoodsDetailPage', args, { replace: pageRouterLevel > 1 });
  },
  /** Opens nothing for an empty list. */
  goNextVideoPlayPage(videos: A<'AutoVideoPlayPage'>['videos']): void {
    if (videos.length === 0) return;
    void openPage('AutoVideoPlayPage', { videos });
  },
  goGoodDetailCoursePage(courses: A<'GoodDetailCoursePage'>['courses']): void {
    void openPage('GoodDetailCoursePage', { courses });
  },

  // Procurement mall checkout and payment
  async goProductOrderSurePage(
    flag: A<'ProductOrderSurePage'>['flag'],
    options: {
      choseSendValue?: A<'ProductOrderSurePage'>['choseSendValue'];
      oneClickParam?: A<'ProductOrderSurePage'>['oneClickParam'];
      param?: A<'ProductOrderSurePage'>['param'];
      toastCouponNumber?: A<'ProductOrderSurePage'>['toastCouponNumber'];
    } = {},
  ): Promise<void> {
    const { choseSendValue = null, oneClickParam = null, param = null, toastCouponNumber = 0 } = options;
    await openPage('ProductOrderSurePage', { flag, choseSendValue, toastCouponNumber, oneClickParam, param });
  },
  async goOrderPayPage(
    orderSn: A<'OrderPayPage'>['orderSn'],
    options: { needReplace?: boolean } = {},
  ): Promise<void> {
    const { needReplace = false } = options;
    await openPage('OrderPayPage', { orderSn }, { replace: needReplace });
  },
  async goAddBankPagePage(): Promise<void> {
    await openPage('AddBankPage', {});
  },
  async goAddCreditBankPage(
    bankData: A<'AddCreditCardPage'>['bankData'],
  ): Promise<RouteResult<'AddCreditCardPage'> | null> {
    // Only undefined is changed, to null. A `false` from the page survives, so the caller can tell
    // a negative result from a page that closed without one; `|| null` would merge the two.
    return (await openPage('AddCreditCardPage', { bankData })) ?? null;
  },
  async goAddSaveBankPage(
    bankData: A<'AddSaveBankPage'>['bankData'],
  ): Promise<RouteResult<'AddSaveBankPage'> | null> {
    return (await openPage('AddSaveBankPage', { bankData })) ?? null;
  },
  async goBankPwsswordSettingPage(
    flag: A<'BankPasswordSettingPage'>['flag'],
  ): Promise<void> {
    await openPage('BankPasswordSettingPage', { flag });
  },

  // Mall after-sales and purchase-match reward
  goRefundListPage(
    tabIndex: A<'RefundListPage'>['tabIndex'],
    options: { keyword?: A<'RefundListPage'>['keyword'] } = {},
  ): void {
    const { keyword = '' } = options;
    void openPage('RefundListPage', { keyword, tabIndex });
  },
  // `refund` may be null. The detail page shows a given record at once but loads by `afterSaleNo`
  // in either case, so both must belong to the same after-sales order, or the reply would swap in
  // another one.
  goRefundOrderDetailPage(
    refund: A<'RefundDetailPage'>['refund'],
    afterSaleNo: A<'RefundDetailPage'>['afterSaleNo'],
  ): void {
    void openPage('RefundDetailPage', { refund, afterSaleNo });
  },
  goRefundLogPage(value: A<'RefundLogPage'>['value']): void {
    void openPage('RefundLogPage', { value });
  },
  // `RefundDetailMixin.goInvoice` passes the refund record's `refundNo` as `orderNo`, not the
  // purchase order number.
  goRefundInvoicePage(
    item: A<'RefundInvoicePage'>['item'],
    orderNo: A<'RefundInvoicePage'>['orderNo'],
  ): void {
    void openPage('RefundInvoicePage', { item, orderNo });
  },
  goRewardProportionPage(): void {
    void openPage('RewardProportionPage', {});
  },
  goRewardProportionHistoryPage(): void {
    void openPage('RewardProportionHistoryPage', {});
  },
};

/**
 * Declaration merging: this adds to the type only and leaves nothing at run time. The object
 * itself has to be joined in separately, or calls would compile and then fail.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    /**
     * `typeof` takes the signatures from the object, so a new opener above is typed without an
     * edit here.
     */
    pomu: typeof PomuOpeners;
  }
}
