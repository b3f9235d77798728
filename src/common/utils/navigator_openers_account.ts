// Openers of the account, store profile, coupon, after-sales, second-mall, live, community, merchant
// and partner pages (part of NavigatorUtils).
import type { RouteArgs, RouteName, RouteResult } from '../config/route_table.ts';
import { VALIDATE_FROM_OPEN_GESTURE } from '../config/route_table.ts';
import { getNavigatorStore, getOpenLiveRoomId, openPage, passesGate, setOpenLiveRoomId } from '../navigator/route_opening.ts';
import {
  newShopGoodsDetailPageViewModel,
  UpdateShopGoodsDetailPageViewModelAction,
} from '../redux/shop_goods_detail_page_view_model_slice.ts';
import { VomelPermission } from './account_permission_helper.ts';
import type { NavigatorContext } from './navigator_utils.ts';

/**
 * Shorthand for the argument record of one route. Parameters below are typed by indexing it, as in
 * `A<'StoreQrPage'>['text']`, so a field renamed or retyped in the route table shows up here as a
 * type error and no second copy of the field types has to be kept in step.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Each opener packs its positional arguments into the named argument record of one route and hands
 * that to openPage. The call shape decides what the caller can observe. With `void openPage(...)`
 * the opener finishes without waiting for the page, with a bare `await` it finishes once the
 * openPage promise settles, and with `return (await ...) ?? fallback` it also passes on the value
 * the page closed with. Switching an opener from one shape to another changes the timing for its
 * callers even where the types still fit.
 */
export const AccountOpeners = {
  // Mine tab home and account settings
  goSettingPage(_context: NavigatorContext): void {
    // `void` discards the promise, so the caller carries on at once and gets no result. A
    // rejection of that promise does not reach the caller either, so a try/catch around this
    // opener would not see it.
    void openPage('SettingPage', {});
  },
  async goSettingLoginManagerPage(_context: NavigatorContext): Promise<void> {
    // The method is async but does not await openPage, so its own promise resolves without waiting
    // for the page. Code placed after `await goSettingLoginManagerPage(...)` must not assume that
    // the user has left the page.
    void openPage('SettingLoginManagerPage', {});
  },
  async goBiometricsManagerPage(_context: NavigatorContext): Promise<RouteResult<'BiometricsManagerPage'> | null> {
    // `??` replaces only undefined and null. A page that closes without a value gives null, while
    // a result of false, 0 or an empty string would reach the caller unchanged. Using `||` here
    // would lose those values.
    return (await openPage('BiometricsManagerPage', {})) ?? null;
  },
  async goGestureManagerPage(_context: NavigatorContext): Promise<RouteResult<'GestureManagerPage'> | null> {
    return (await openPage('GestureManagerPage', {})) ?? null;
  },
  async goValidateGesturePage(
    _context: NavigatorContext,
    validateFrom: A<'ValidateGesturePage'>['validateFrom'],
  ): Promise<void> {
    // validateFrom is handed on untouched, so the caller alone decides which flow the page is told
    // it was opened from.
    void openPage('ValidateGesturePage', { validateFrom });
  },
  async goUpdateGesturePage(_context: NavigatorContext): Promise<void> {
    // Opens the same route as goReplaceUpdateGesturePage, but with the origin fixed to the
    // open-gesture constant and without the replace option. A caller that needs another origin has
    // to use the other opener, which also replaces.
    void openPage('UpdateGesturePage', { validateFrom: VALIDATE_FROM_OPEN_GESTURE });
  },
  async goReplaceUpdateGesturePage(
    _context: NavigatorContext,
    validateFrom: A<'UpdateGesturePage'>['validateFrom'],
  ): Promise<void> {
    // The new page takes the place of the current one, so going back does not return to the page
    // this was called from. The promise still resolves without waiting for the new page.
    void openPage('UpdateGesturePage', { validateFrom }, { replace: true });
  },
  goPrivacySettingPage(_context: NavigatorContext): void {
    void openPage('PrivacySettingPage', {});
  },
  goPrivacyLogPage(_context: NavigatorContext): void {
    void openPage('PrivacyLogPage', {});
  },
  goMyProtocolPage(_context: NavigatorContext): void {
    void openPage('MyProtocolPage', {});
  },
  goStoreAssessPage(_context: NavigatorContext): void {
    void openPage('StoreAssessPage', {});
  },
  goStoreQrPage(_context: NavigatorContext, text: A<'StoreQrPage'>['text']): void {
    void openPage('StoreQrPage', { text });
  },
  async goMessageOrderPage(
    _context: NavigatorContext,
    categoryId: A<'MessageOrderPage'>['categoryId'],
    categoryName: A<'MessageOrderPage'>['categoryName'],
    image: A<'MessageOrderPage'>['image'],
  ): Promise<void> {
    // Awaited, unlike most openers of this section, so a caller can run follow-up work after the
    // page has closed. The value the page closes with is dropped, because the method resolves to
    // undefined.
    await openPage('MessageOrderPage', { categoryId, categoryName, image });
  },

  // Store profile and qualification records
  goStoreBasicInfo(
    _context: NavigatorContext,
    ownerName: A<'StoreBasicInfoPage'>['ownerName'],
    ownerBirthday: A<'StoreBasicInfoPage'>['ownerBirthday'],
    ownerIdcardNo: A<'StoreBasicInfoPage'>['ownerIdcardNo'],
    idcardValidity: A<'StoreBasicInfoPage'>['idcardValidity'],
    idcardFrontUrl: A<'StoreBasicInfoPage'>['idcardFrontUrl'],
    idcardBackUrl: A<'StoreBasicInfoPage'>['idcardBackUrl'],
  ): void {
    // The shorthand fields tie each parameter name to a route field, so the order matters only at
    // the call site. There the six values are positional, and swapping two of the same type would
    // compile and fill the wrong fields.
    void openPage('StoreBasicInfoPage', { ownerName, ownerBirthday, ownerIdcardNo, idcardValidity, idcardFrontUrl, idcardBackUrl });
  },
  goStoreBasicInfoDetail(_context: NavigatorContext, value: A<'StoreBasicInfoDetailPage'>['value']): void {
    void openPage('StoreBasicInfoDetailPage', { value });
  },
  async goStoreBasicInfoPhoneUpdate(_context: NavigatorContext): Promise<void> {
    // flag is fixed to false and is not a parameter, so callers of this opener cannot choose it.
    // The update opener below fixes it in the same way but does not wait for its page.
    await openPage('StoreBasicInfoPhoneUpdatePage', { flag: false });
  },
  async goStoreBasicInfoUpdate(
    _context: NavigatorContext,
    newStorePhone: A<'StoreBasicInfoUpdatePage'>['newStorePhone'],
  ): Promise<void> {
    void openPage('StoreBasicInfoUpdatePage', { newStorePhone, flag: false });
  },
  goStoreBusinessInfo(_context: NavigatorContext, storeId: A<'StoreBusinessInfoPage'>['storeId']): void {
    void openPage('StoreBusinessInfoPage', { storeId });
  },
  goStoreBusinessInfoDetail(_context: NavigatorContext, text: A<'StoreBusinessInfoDetailPage'>['text']): void {
    void openPage('StoreBusinessInfoDetailPage', { text });
  },
  async goStoreBusinessInfoUpdate(
    _context: NavigatorContext,
    id: A<'StoreBusinessInfoUpdatePage'>['id'],
    value: A<'StoreBusinessInfoUpdatePage'>['value'],
  ): Promise<RouteResult<'StoreBusinessInfoUpdatePage'> | null> {
    // The caller gets the value the page closed with, or null when it closed without one. Treat
    // null as "nothing reported" and not as a failure, since an error in openPage rejects this
    // promise instead.
    return (await openPage('StoreBusinessInfoUpdatePage', { id, value })) ?? null;
  },
  goStoreChangeNamePage(_context: NavigatorContext, value: A<'StoreChangeNamePage'>['value']): void {
    void openPage('StoreChangeNamePage', { value });
  },
  goStoreInfoBelongDistributorPage(_context: NavigatorContext): void {
    void openPage('StoreInfoBelongDistributorPage', {});
  },
  goStoreLevelPage(_context: NavigatorContext): void {
    void openPage('StoreLevelPage', {});
  },
  goStoreLevelScorePage(
    _context: NavigatorContext,
    indicatorType: A<'StoreScorePage'>['indicatorType'],
    value: A<'StoreScorePage'>['value'],
  ): void {
    // The route key is StoreScorePage although the method speaks of a level score. When searching
    // for users of that page, look for the key as well as for the method name.
    void openPage('StoreScorePage', { indicatorType, value });
  },
  goStoreMasterWechatPage(_context: NavigatorContext): void {
    void openPage('StoreMasterWechatPage', {});
  },
  async goStorePicPage(
    _context: NavigatorContext,
    headPortraitUrl: A<'StorePicPage'>['headPortraitUrl'],
    text: A<'StorePicPage'>['text'],
    name: A<'StorePicPage'>['name'],
    text2: A<'StorePicPage'>['text2'],
  ): Promise<void> {
    // The transition option asks for the 'material' page change instead of the default one. It
    // sits in the third argument because it concerns how the page is opened and is not part of the
    // page's own arguments.
    void openPage('StorePicPage', { headPortraitUrl, text, name, text2 }, { transition: 'material' });
  },
  goStoreScanAddressPage(_context: NavigatorContext, list: A<'StoreScanAddressPage'>['list']): void {
    // The gate must come before openPage, since the early return is what keeps the page closed
    // when the permission check fails. The opener returns nothing in either case, so the caller
    // cannot tell a refusal from an opened page.
    if (!passesGate(VomelPermission.sm)) return;
    void openPage('StoreScanAddressPage', { list });
  },
  async goUnbindWXPage(_context: NavigatorContext): Promise<RouteResult<'UnbindWXPage'> | null> {
    return (await openPage('UnbindWXPage', {})) ?? null;
  },

  // Store data board and development fund
  goBusinessAnalysisPage(
    _context: NavigatorContext,
    options: { initPage?: A<'BusinessAnalysisPage'>['initPage'] } = {},
  ): void {
    // The default applies when the field is missing or undefined. Calling without options, with
    // `{}` or with `{ initPage: undefined }` opens the page with initPage 0, and `{ initPage: 2 }`
    // passes 2. The `= {}` on the parameter lets the whole object be left out.
    const { initPage = 0 } = options;
    if (!passesGate(VomelPermission.zs)) return;
    void openPage('BusinessAnalysisPage', { initPage });
  },
  goStoreFundListPage(_context: NavigatorContext): void {
    if (!passesGate(VomelPermission.wdzc_fzjj)) return;
    void openPage('StoreFundListPage', {});
  },
  async goStoreFundDetailPage(
    _context: NavigatorContext,
    text: A<'StoreFundDetailPage'>['text'],
  ): Promise<RouteResult<'StoreFundDetailPage'> | null> {
    // A refused gate yields false, while a page that closes without a value yields null. A caller
    // testing `result === null` therefore does not catch the refusal, and one testing `!result`
    // catches both.
    if (!passesGate(VomelPermission.wdzc_fzjj)) return false;
    return (await openPage('StoreFundDetailPage', { text })) ?? null;
  },
  async goStoreFundApplyPage(_context: NavigatorContext, contents: A<'StoreFundApplyPage'>['contents']): Promise<void> {
    // Checks the same permission as the fund list and fund detail openers. A refusal resolves
    // immediately with undefined, just as a closed page does, so reaching the code after the await
    // does not prove that the page was shown.
    if (!passesGate(VomelPermission.wdzc_fzjj)) return;
    await openPage('StoreFundApplyPage', { contents });
  },

  // Store coupons and service settlement records
  async goCouponHomePage(
    _context: NavigatorContext,
    options: { orderId?: A<'CouponHomePage'>['orderId']; tabIndex?: A<'CouponHomePage'>['tabIndex'] } = {},
  ): Promise<void> {
    // orderId becomes null when it is left out, so the page always receives the field and can test
    // for null instead of for a missing key. tabIndex falls back to 0.
    const { orderId = null, tabIndex = 0 } = options;
    if (!passesGate(VomelPermission.wdkq)) return;
    await openPage('CouponHomePage', { tabIndex, orderId });
  },
  goCouponHomeDetailPage(
    _context: NavigatorContext,
    couponId: A<'CouponHomeDetailPage'>['couponId'],
    value: A<'CouponHomeDetailPage'>['value'],
  ): void {
    // Repeats the check of the coupon home opener, because this page can be opened directly and
    // nothing here relies on the home page having been passed first.
    if (!passesGate(VomelPermission.wdkq)) return;
    void openPage('CouponHomeDetailPage', { value, couponId });
  },
  /** Opens nothing for an empty order sn. */
  goUsedCouponPage(_context: NavigatorContext, orderSn: A<'UsedCouponPage'>['orderSn'] | null | undefined): void {
    // The permission is checked before the order sn, so the gate also runs for a call that would
    // open nothing. Swapping the two lines would skip the gate for an empty sn.
    if (!passesGate(VomelPermission.wdkq)) return;
    // Covers null, undefined and the empty string in one test. It also narrows the type, which is
    // needed because the route's orderSn field is handed a value that may no longer be null or
    // undefined.
    if (!orderSn) return;
    void openPage('UsedCouponPage', { flag: false, orderSn });
  },
  goReceiveCouponPage(_context: NavigatorContext): void {
    // Receiving coupons has its own permission, separate from the one that guards the store's own
    // coupon pages above. The route key is GetCouponCenterPage, which differs from the method
    // name.
    if (!passesGate(VomelPermission.lqzx)) return;
    void openPage('GetCouponCenterPage', {});
  },
  goInstallCostRecord(_context: NavigatorContext): void {
    // The same permission guards goInstallOrderDetailPage in BusinessOpeners, so a change to what
    // it covers affects both the settlement records and the installation orders.
    if (!passesGate(VomelPermission.azdd)) return;
    void openPage('InstallRecordPage', {});
  },
  goPregnancyRecord(_context: NavigatorContext): void {
    if (!passesGate(VomelPermission.fwdd)) return;
    void openPage('PregnancyRecordPage', {});
  },
  goPregnancyRecordDetail(_context: NavigatorContext, record: A<'PregnancyRecordDetailPage'>['record']): void {
    if (!passesGate(VomelPermission.fwdd)) return;
    void openPage('PregnancyRecordDetailPage', { record });
  },

  // Mall after-sales and purchase-match reward
  goRefundListPage(
    _context: NavigatorContext,
    tabIndex: A<'RefundListPage'>['tabIndex'],
    options: { keyword?: A<'RefundListPage'>['keyword'] } = {},
  ): void {
    const { keyword = '' } = options;
    // All four refund openers ask for the permission that also guards the mall checkout and order
    // payment in BusinessOpeners. The options are unpacked first, which has no side effect, so a
    // refusal leaves nothing to undo.
    if (!passesGate(VomelPermission.ltqg)) return;
    void openPage('RefundListPage', { keyword, tabIndex });
  },
  goRefundOrderDetailPage(
    _context: NavigatorContext,
    refund: A<'RefundDetailPage'>['refund'],
    afterSaleNo: A<'RefundDetailPage'>['afterSaleNo'],
  ): void {
    if (!passesGate(VomelPermission.ltqg)) return;
    void openPage('RefundDetailPage', { refund, afterSaleNo });
  },
  goRefundLogPage(_context: NavigatorContext, value: A<'RefundLogPage'>['value']): void {
    if (!passesGate(VomelPermission.ltqg)) return;
    void openPage('RefundLogPage', { value });
  },
  goRefundInvoicePage(
    _context: NavigatorContext,
    item: A<'RefundInvoicePage'>['item'],
    orderNo: A<'RefundInvoicePage'>['orderNo'],
  ): void {
    if (!passesGate(VomelPermission.ltqg)) return;
    void openPage('RefundInvoicePage', { item, orderNo });
  },
  goRewardProportionPage(_context: NavigatorContext): void {
    void openPage('RewardProportionPage', {});
  },
  goRewardProportionHistoryPage(_context: NavigatorContext): void {
    void openPage('RewardProportionHistoryPage', {});
  },

  // Second ordering-channel mall
  goShopGoodsListPage(
    _context: NavigatorContext,
    searchBundle: A<'ShopGoodsListPage'>['searchBundle'],
    options: { needReplace?: boolean } = {},
  ): void {
    const { needReplace = false } = options;
    // needReplace belongs to the opener and is not a route argument, so it goes into the third
    // parameter under the name `replace`. With the default false the list is opened on top of the
    // current page.
    void openPage('ShopGoodsListPage', { searchBundle }, { replace: needReplace });
  },
  goShopGoodsPromotionListPage(
    _context: NavigatorContext,
    title: A<'ShopGoodsPromotionListPage'>['title'],
    text: A<'ShopGoodsPromotionListPage'>['text'],
    text2: A<'ShopGoodsPromotionListPage'>['text2'],
  ): void {
    void openPage('ShopGoodsPromotionListPage', { title, text, text2 });
  },
  /** Starts the goods-detail slice afresh (index 0) before the page is built. */
  goShopGoodsDetailPage(context: NavigatorContext, goodsId: A<'ShopGoodsDetailPage'>['goodsId']): void {
    // The store on the given context wins, and the navigator's own store is the fallback. This is
    // the one opener here that reads its context, and `context?.` lets it cope with a missing one.
    const store = context?.store ?? getNavigatorStore();
    // Must stay ahead of openPage. Dispatched later, it could wipe state that the new page has
    // already put into the slice, and left out, the page would start from what the last visited
    // goods left behind. Without any store the reset is skipped and the page still opens.
    store?.dispatch(UpdateShopGoodsDetailPageViewModelAction(newShopGoodsDetailPageViewModel()));
    void openPage('ShopGoodsDetailPage', { goodsId });
  },
  async goShopConfirmOrderPage(
    _context: NavigatorContext,
    goods: A<'ShopConfirmOrderPage'>['goods'],
  ): Promise<boolean> {
    // Gives true only when the page closes with true. Closing without a value and closing with
    // false both come back as false, so the caller cannot tell them apart.
    return (await openPage('ShopConfirmOrderPage', { goods })) ?? false;
  },
  async goShopPay(
    _context: NavigatorContext,
    orderSn: A<'ShopPayOrderPage'>['orderSn'],
    options: { isFromOrderDetail?: A<'ShopPayOrderPage'>['isFromOrderDetail'] } = {},
  ): Promise<RouteResult<'ShopPayOrderPage'> | null> {
    const { isFromOrderDetail = false } = options;
    // The raw result is kept and only a missing one becomes null, unlike the confirm-order opener,
    // which folds a missing result into false.
    return (await openPage('ShopPayOrderPage', { orderSn, isFromOrderDetail })) ?? null;
  },
  /** Replacing: the replaced page completes with `replacedResult`. */
  async goShopOrderDetail(
    _context: NavigatorContext,
    orderSn: A<'ShopOrderDetailPage'>['orderSn'],
    replacedResult: unknown,
    options: { needReplace?: boolean } = {},
  ): Promise<boolean | null> {
    const { needReplace = false } = options;
    // replacedResult is passed whatever needReplace says, and it is meant for whoever awaits the
    // page being replaced. The value returned here is a different one, namely what the new order
    // page closes with.
    return (await openPage('ShopOrderDetailPage', { orderSn }, { replace: needReplace, replacedResult })) ?? null;
  },
  goGoodsLogisticsPage(
    _context: NavigatorContext,
    waybillNo: A<'GoodsLogisticsPage'>['waybillNo'],
    options: {
      receiveAddress?: A<'GoodsLogisticsPage'>['receiveAddress'];
      receiveName?: A<'GoodsLogisticsPage'>['receiveName'];
      receivePhone?: A<'GoodsLogisticsPage'>['receivePhone'];
      shippingList?: A<'GoodsLogisticsPage'>['shippingList'];
    } = {},
  ): void {
    // The four optional fields become null when omitted, so waybillNo is the only value a caller
    // must supply and the page receives a complete record.
    const { receiveAddress = null, receiveName = null, receivePhone = null, shippingList = null } = options;
    void openPage('GoodsLogisticsPage', { waybillNo, receiveAddress, receiveName, receivePhone, shippingList });
  },

  // Live room
  goLiveSquareListPage(_context: NavigatorContext, options: { needReplace?: boolean } = {}): void {
    const { needReplace = false } = options;
    void openPage('LiveSquareListPage', {}, { replace: needReplace });
  },
  /** Holds the live id as the open live room while the room is open. */
  async goLookingLiveHomePage(
    _context: NavigatorContext,
    liveId: A<'LookingLiveHomePage'>['liveId'],
  ): Promise<boolean | null> {
    // A room opened over another one leaves the first room's id in place until that room closes.
    const holdsId = getOpenLiveRoomId() === null;
    // Only the call that found the slot empty fills it and later clears it. Opening room 7 with
    // nothing open stores 7. Opening room 9 from there finds 7, so this call neither stores 9 nor
    // clears anything when room 9 closes.
    if (holdsId) setOpenLiveRoomId(liveId);
    try {
      // The `await` inside the return is essential. Returning the bare promise would run the
      // finally block straight away and clear the id while the room is still open.
      return (await openPage('LookingLiveHomePage', { liveId })) ?? null;
    } finally {
      // Being in finally, the release also happens when openPage rejects. Otherwise the id would
      // stay set and later calls would find the slot taken and never store their own room.
      if (holdsId) setOpenLiveRoomId(null);
    }
  },
  async goRedenvelopeDetailPage(
    _context: NavigatorContext,
    value: A<'RedenvelopeDetailPage'>['value'],
    value2: A<'RedenvelopeDetailPage'>['value2'],
  ): Promise<void> {
    await openPage('RedenvelopeDetailPage', { value, value2 });
  },

  // Seller show community
  goSellerHomeShowPage(_context: NavigatorContext, storeId: A<'SellerHomePage'>['storeId']): void {
    void openPage('SellerHomePage', { storeId });
  },
  async goCommentPage(_context: NavigatorContext, storeId: A<'CommentPage'>['storeId']): Promise<void> {
    await openPage('CommentPage', { storeId });
  },
  goCommentListPage(_context: NavigatorContext, storeId: A<'CommentListPage'>['storeId']): void {
    void openPage('CommentListPage', { storeId });
  },
  goMoreSellerShowPage(_context: NavigatorContext, id: A<'MoreSellerShowPage'>['id']): void {
    void openPage('MoreSellerShowPage', { id });
  },
  goStoreEnvironmentPage(_context: NavigatorContext, pictures: A<'StoreEnvironmentPage'>['pictures']): void {
    void openPage('StoreEnvironmentPage', { pictures });
  },
  async goCaseDetailPage(
    _context: NavigatorContext,
    item: A<'CaseDetailPage'>['item'],
    value: A<'CaseDetailPage'>['value'],
    options: {
      currentIndex?: A<'CaseDetailPage'>['currentIndex'];
      currentItems?: A<'CaseDetailPage'>['currentItems'];
      needReplace?: boolean;
      searchParam?: A<'CaseDetailPage'>['searchParam'];
      total?: A<'CaseDetailPage'>['total'];
    } = {},
  ): Promise<RouteResult<'CaseDetailPage'> | null> {
    const { currentIndex = null, currentItems = null, needReplace = false, searchParam = null, total = null } = options;
    // currentItems, currentIndex, total and searchParam go along as null when omitted, and
    // needReplace is kept out of the page's arguments. The result is that of the new page, also
    // when it replaces the current one.
    return (await openPage('CaseDetailPage', { item, value, searchParam, currentItems, currentIndex, total }, { replace: needReplace })) ?? null;
  },
  /** Opens only when the post has media and its first medium has an address. */
  goSellerShowVideoDetailPage(_context: NavigatorContext, item: A<'SellerShowVideoDetailPage'>['item']): void {
    // The optional chain turns a missing list and an empty list alike into undefined. The item
    // itself must exist, since its property is read without a guard.
    const first = item.mediaInfos?.[0];
    // Only the first medium counts. A post whose first entry has no address opens nothing, even if
    // its second entry has one.
    if (!first?.mediaUrl) return;
    void openPage('SellerShowVideoDetailPage', { flag: true, item });
  },
  goVideoPlayPagePage(_context: NavigatorContext, value: A<'VideoPlayPage'>['value']): void {
    void openPage('VideoPlayPage', { value });
  },
  goRecommendSellerShowPage(_context: NavigatorContext, productId: A<'RecommendSellerShowPage'>['productId']): void {
    void openPage('RecommendSellerShowPage', { productId });
  },
  /** Reopened from inside the same topic it replaces that topic page. */
  goSellerShowConversationPage(
    _context: NavigatorContext,
    topicId: A<'SellerShowConversatioinPage'>['topicId'],
    options: { oldHotConversationId?: string | null } = {},
  ): void {
    const { oldHotConversationId = null } = options;
    // Strict equality on a non-empty id. With topicId 'a', an old id of 'a' replaces, while 'b',
    // null or an omitted id opens on top. The Boolean test keeps two empty strings from counting
    // as the same topic.
    const replace = Boolean(oldHotConversationId) && oldHotConversationId === topicId;
    void openPage('SellerShowConversatioinPage', { topicId }, { replace });
  },
  goSellerShowRankPage(
    _context: NavigatorContext,
    topicId: A<'SellerShowRankPage'>['topicId'],
    backgroundColor: A<'SellerShowRankPage'>['backgroundColor'],
    topicName: A<'SellerShowRankPage'>['topicName'],
  ): void {
    void openPage('SellerShowRankPage', { topicId, backgroundColor, topicName });
  },
  async goPublishSellerShowPage(
    _context: NavigatorContext,
    callback: A<'SellerShowPublishPage'>['callback'],
    options: {
      info?: A<'SellerShowPublishPage'>['info'];
      sourceId?: string | null;
      topic?: A<'SellerShowPublishPage'>['topic'];
    } = {},
  ): Promise<boolean> {
    const { info = null, topic = null } = options;
    // The callback travels to the page as an ordinary route argument and is not called here. The
    // returned boolean is a separate signal, false when the page closes without a value.
    return (await openPage('SellerShowPublishPage', { info, topic, callback })) ?? false;
  },
  async goSellerShowChooseTopicPage(
    _context: NavigatorContext,
  ): Promise<RouteResult<'SellerShowChooseTopicPage'> | null> {
    return (await openPage('SellerShowChooseTopicPage', {})) ?? null;
  },
  async goSellerShowSearchTopicPage(
    _context: NavigatorContext,
  ): Promise<RouteResult<'SellerShowSearchTopicPage'> | null> {
    return (await openPage('SellerShowSearchTopicPage', {})) ?? null;
  },
  async goSellerShowDraftPage(
    _context: NavigatorContext,
    drafts: A<'SellerShowDraftPage'>['drafts'],
  ): Promise<RouteResult<'SellerShowDraftPage'> | null> {
    return (await openPage('SellerShowDraftPage', { drafts })) ?? null;
  },
  async goSellerShowNearPositionPage(
    _context: NavigatorContext,
  ): Promise<RouteResult<'SellerShowChoosePositionPage'> | null> {
    return (await openPage('SellerShowChoosePositionPage', {})) ?? null;
  },
  async goSellerShowPostMouldPage(_context: NavigatorContext): Promise<RouteResult<'SellerShowMouldPage'> | null> {
    return (await openPage('SellerShowMouldPage', {})) ?? null;
  },

  // Find tab, classroom, information, feedback and reports
  goFeedBackHistoryPage(_context: NavigatorContext): void {
    // The route key has no Page suffix, as with FeedbackDetail and CommentSubmit below. The string
    // must match the route table exactly, so do not adapt it to the method name.
    void openPage('FeedbackHistory', {});
  },
  goFeedBackDetailPage(_context: NavigatorContext, question: A<'FeedbackDetail'>['question']): void {
    void openPage('FeedbackDetail', { question });
  },
  async goSubmitCommentPage(_context: NavigatorContext, questionId: A<'CommentSubmit'>['questionId']): Promise<void> {
    await openPage('CommentSubmit', { questionId });
  },
  goMyReportPage(_context: NavigatorContext): void {
    void openPage('MyReportPage', {});
  },
  goMyReportDetailPage(_context: NavigatorContext, id: A<'ReportDetailPage'>['id']): void {
    void openPage('ReportDetailPage', { id });
  },
  goReportCommentPage(_context: NavigatorContext, item: A<'ReportCommentPage'>['item']): void {
    void openPage('ReportCommentPage', { item });
  },
  async goRelevantGoodsPage(_context: NavigatorContext): Promise<RouteResult<'RelevantGoodsPage'> | null> {
    return (await openPage('RelevantGoodsPage', {})) ?? null;
  },

  // Merchant collection-account onboarding and collection records
  async goMerchantHomePage(
    _context: NavigatorContext,
    options: { needLoadBaseInfo?: A<'MerchantHomePage'>['needLoadBaseInfo'] } = {},
  ): Promise<void> {
    const { needLoadBaseInfo = false } = options;
    // Not awaited, so the promise says nothing about how the onboarding went. needLoadBaseInfo is
    // optional here with false as default, while the licence image opener requires it.
    void openPage('MerchantHomePage', { needLoadBaseInfo });
  },
  goMerchantBusinessLincenseImagePage(
    _context: NavigatorContext,
    needLoadBaseInfo: A<'MerchantBuinessLincenseImagePage'>['needLoadBaseInfo'],
  ): void {
    void openPage('MerchantBuinessLincenseImagePage', { needLoadBaseInfo });
  },
  goMerchantIdcardImagePage(_context: NavigatorContext): void {
    void openPage('MerchantIdcardImagePage', {});
  },
  goMerchanBankInputPage(
    _context: NavigatorContext,
    binding: A<'MerchantBankInputPage'>['binding'],
    options: {
      isPolling?: A<'MerchantBankInputPage'>['isPolling'];
      isUpdate?: A<'MerchantBankInputPage'>['isUpdate'];
    } = {},
  ): void {
    // Both flags default to false, so a plain call passes only the binding with isUpdate and
    // isPolling switched off. They are independent, and a caller may set either one or both.
    const { isPolling = false, isUpdate = false } = options;
    void openPage('MerchantBankInputPage', { binding, isUpdate, isPolling });
  },
  async goMerchantBankDetailPage(
    _context: NavigatorContext,
    binding: A<'MerchantBankDetailPage'>['binding'],
    options: {
      isFromMerchantBankInputPage?: A<'MerchantBankDetailPage'>['isFromMerchantBankInputPage'];
      isUpdate?: A<'MerchantBankDetailPage'>['isUpdate'];
    } = {},
  ): Promise<void> {
    // This default is true, unlike the other flags in this section. A caller that does not come
    // from the bank input page has to pass false explicitly.
    const { isFromMerchantBankInputPage = true, isUpdate = false } = options;
    void openPage('MerchantBankDetailPage', { binding, isUpdate, isFromMerchantBankInputPage });
  },
  async goMerchantSearchBankPage(_context: NavigatorContext): Promise<RouteResult<'MerchantSearchBankPage'> | null> {
    return (await openPage('MerchantSearchBankPage', {})) ?? null;
  },
  goMerchantCheckSignPage(_context: NavigatorContext): void {
    void openPage('MerchantCheckSignPage', {});
  },
  goMerchantPollingPage(_context: NavigatorContext, transactionSn: A<'MerchantPollingPage'>['transactionSn']): void {
    void openPage('MerchantPollingPage', { transactionSn });
  },
  goMerchantApplySuccessPage(_context: NavigatorContext): void {
    void openPage('MerchantApplySuccessPage', {});
  },
  goMerchantRecordPage(_context: NavigatorContext): void {
    void openPage('MerchantRecordPage', {});
  },
  goCollectionOrderRecordPage(_context: NavigatorContext): void {
    void openPage('CollectionOrderRecordPage', {});
  },
  goStatementDetailPage(_context: NavigatorContext, record: A<'StatementDetailPage'>['record']): void {
    void openPage('StatementDetailPage', { record });
  },

  // Partner programmes, consignment warehouse and PDA out-scan
  async goStoreOrvaPayPage(_context: NavigatorContext, value: A<'StoreOrvaPayPage'>['value']): Promise<void> {
    await openPage('StoreOrvaPayPage', { value });
  },
  goRegionProviderApplyPage(_context: NavigatorContext): void {
    void openPage('RegionProviderApplyPage', {});
  },
  goRegionProviderCheckPage(_context: NavigatorContext, options: { needReplace?: boolean } = {}): void {
    const { needReplace = false } = options;
    // The empty object is the argument record of a route without arguments. It has to stay as the
    // second parameter so that the options land in the third.
    void openPage('RegionProviderCheckPage', {}, { replace: needReplace });
  },
  goRegionProviderDetailPage(_context: NavigatorContext): void {
    void openPage('RegionProviderDetailPage', {});
  },
  goConsignmentDetailPage(_context: NavigatorContext, warehouseId: A<'ConsignmentDetailPage'>['warehouseId']): void {
    void openPage('ConsignmentDetailPage', { warehouseId });
  },
  goWarehouseSettlementPage(
    _context: NavigatorContext,
    warehouseId: A<'WarehouseSettlementPage'>['warehouseId'],
  ): void {
    void openPage('WarehouseSettlementPage', { warehouseId });
  },
  goPdaHomePage(_context: NavigatorContext, scanTypes: A<'PdaHomePage'>['scanTypes']): void {
    void openPage('PdaHomePage', { scanTypes });
  },
  goPdaOutStockPage(_context: NavigatorContext): void {
    // Each of the three out-stock openers has its own route and passes no arguments, so the choice
    // of page is made entirely by which method the caller picks.
    void openPage('PdaOutStockPage', {});
  },
  goPdaCZZOutStockPage(_context: NavigatorContext): void {
    void openPage('PdaCZZOutStockPage', {});
  },
  goPdaSupportOutStockPage(_context: NavigatorContext): void {
    void openPage('PdaSupportOutStockPage', {});
  },
};
