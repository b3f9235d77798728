// Openers of the sign-in, home, vehicle, scanning and procurement pages (part of NavigatorUtils).
import type { RouteArgs, RouteName, RouteResult } from '../config/route_table.ts';
import { EMPTY_PAGE_MODELS } from '../config/route_table.ts';
import { openPage, passesGate, showNoRightDialog } from '../navigator/route_opening.ts';
import { PermissionUtils } from '../widget/permission_utils.ts';
import { accountPermissionHelper, VomelPermission } from './account_permission_helper.ts';
import { SpKqfUtil } from './sp_util.ts';
import { StringUtils } from './string_utils.ts';
import { UserUtils } from './user_utils.ts';
import type { NavigatorContext } from './navigator_utils.ts';

/**
 * Shorthand for the argument object of route N. Openers index it, as in
 * `A<'GalleryPage'>['images']`, so their parameters follow the route table: a field renamed or
 * retyped there shows up here as a type error rather than at run time.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Title handed to the address map page by goStoreAmapPage.
 */
export const STORE_AMAP_TITLE = '选择收货地址';
/**
 * Explanation passed along with the location request in goStoreAmapPage. It tells the user that
 * the map for choosing a place needs their position.
 */
export const STORE_AMAP_LOCATION_REASON = 'APP需要使用定位权限以展示地图以供选择地点';
/** The fitment query's own refusal, for an account with neither of its two rights. */
export const NO_FUNCTION_RIGHT_TEXT = '您没有查看当前功能的权限';

/**
 * No opener here reads `_context`; each one goes through openPage, which takes the route name and
 * a typed argument object. Openers written with `void openPage(...)` drop the page's result, so
 * their callers cannot wait for it. Those that answer a value turn a missing result into null or
 * false, so undefined never reaches the caller. Where a right is needed, it is checked before
 * openPage is called, and a refusal opens nothing.
 */
export const EntryOpeners = {
  // Shared UI kit
  async goSignaturePage(_context: NavigatorContext): Promise<RouteResult<'Signature'> | null> {
    // The page is opened with `flag` fixed to true; callers have no way to choose it. A page
    // closed without a value gives undefined, which `?? null` turns into the null promised by the
    // signature.
    return (await openPage('Signature', { flag: true })) ?? null;
  },

  // In-app browser
  goDecorationBrowserPage(
    _context: NavigatorContext,
    title: A<'DecorationBrowserPage'>['title'],
    url: A<'DecorationBrowserPage'>['url'],
    renovationTypeId: A<'DecorationBrowserPage'>['renovationTypeId'],
  ): void {
    void openPage('DecorationBrowserPage', { title, url, renovationTypeId });
  },
  /** The address has its Chinese characters percent-encoded unless it is an HTML text. */
  goLumoBrowserPage(
    _context: NavigatorContext,
    showToolbar: A<'LumoBrowserPage'>['showToolbar'],
    title: A<'LumoBrowserPage'>['title'],
    url: A<'LumoBrowserPage'>['url'],
    options: {
      brightness?: A<'LumoBrowserPage'>['brightness'];
      isHtmlString?: A<'LumoBrowserPage'>['isHtmlString'];
      useJdUserAgent?: A<'LumoBrowserPage'>['useJdUserAgent'];
    } = {},
  ): void {
    // Defaults apply only to undefined, so a caller may leave out any option and the page still
    // receives every field. A brightness of null and an omitted one end up the same.
    const { brightness = null, isHtmlString = false, useJdUserAgent = false } = options;
    // With `isHtmlString` the `url` field carries markup, not an address, so it is passed
    // unchanged: encoding it would alter the Chinese text inside the document. The flag travels
    // along so the page knows which of the two it received.
    void openPage('LumoBrowserPage', {
      showToolbar,
      title,
      url: isHtmlString ? url : StringUtils.convertChineseUrlToEncode(url),
      brightness,
      isHtmlString,
      useJdUserAgent,
    });
  },
  /** Answers the popped value only when it is a boolean; false otherwise. */
  async goNeedReturnBoolLumoBrowserPage(
    _context: NavigatorContext,
    showToolbar: A<'LumoBrowserPage'>['showToolbar'],
    title: A<'LumoBrowserPage'>['title'],
    url: A<'LumoBrowserPage'>['url'],
    options: { brightness?: A<'LumoBrowserPage'>['brightness'] } = {},
  ): Promise<boolean> {
    // Brightness is the only option offered here. This variant has no HTML mode, so the address is
    // encoded in each case and `isHtmlString` is fixed to false.
    const { brightness = null } = options;
    const result = await openPage('LumoBrowserPage', {
      showToolbar,
      title,
      url: StringUtils.convertChineseUrlToEncode(url),
      brightness,
      isHtmlString: false,
      useJdUserAgent: false,
    });
    // The route's result is not guaranteed to be a boolean, hence the run-time type check. Closing
    // with true gives true; closing with a string, an object or nothing gives false, so false does
    // not prove that the page answered false.
    return typeof result === 'boolean' ? result : false;
  },

  // Sign-in
  goCaptchaLoginStep1(
    _context: NavigatorContext,
    passwordLoginOffered: A<'CaptchaLoginPage'>['passwordLoginOffered'],
  ): void {
    void openPage('CaptchaLoginPage', { passwordLoginOffered });
  },
  goDeprecatedLogin(_context: NavigatorContext, isFromOneKeyPage: A<'DeprecatedLoginPage'>['isFromOneKeyPage']): void {
    void openPage('DeprecatedLoginPage', { isFromOneKeyPage });
  },
  goWechatBindPage(_context: NavigatorContext, openId: A<'WechatBindPage'>['openId']): void {
    void openPage('WechatBindPage', { openId });
  },
  // Waits for the page to close and answers its result, or null when it closed without one, unlike
  // the neighbouring sign-in openers, which return at once.
  async goLoginGesturePasswordPage(
    _context: NavigatorContext,
  ): Promise<RouteResult<'LoginGesturePasswordPage'> | null> {
    return (await openPage('LoginGesturePasswordPage', {})) ?? null;
  },
  goUserChangePhoneStep1(_context: NavigatorContext): void {
    void openPage('UserChangePhoneStep1Page', {});
  },

  // Home tab and its satellite pages
  goAllSearchPage(_context: NavigatorContext): void {
    void openPage('AllSearchPage', {});
  },
  /** Without a transition when `needPop`, else in the material route; true only when the page closed with true. */
  async goGallery(
    _context: NavigatorContext,
    images: A<'GalleryPage'>['images'],
    heroTags: A<'GalleryPage'>['heroTags'],
    initialIndex: A<'GalleryPage'>['initialIndex'],
    isLocalAsset: A<'GalleryPage'>['isLocalAsset'],
    options: {
      hideDownload?: A<'GalleryPage'>['hideDownload'];
      indexChanged?: A<'GalleryPage'>['indexChanged'];
      isBase64Image?: A<'GalleryPage'>['isBase64Image'];
      needPop?: A<'GalleryPage'>['needPop'];
      numberFlag?: A<'GalleryPage'>['numberFlag'];
    } = {},
  ): Promise<boolean> {
    // `needPop` is used twice: it is handed to the page as an argument and it also picks the
    // transition below. Changing its default would therefore change both the page's input and the
    // way it appears.
    const { hideDownload = false, indexChanged = null, isBase64Image = false, needPop = false, numberFlag = false } = options;
    const result = await openPage(
      'GalleryPage',
      { initialIndex, images, heroTags, isLocalAsset, needPop, hideDownload, numberFlag, indexChanged, isBase64Image },
      { transition: needPop ? 'none' : 'material' },
    );
    // Strict comparison, so a page closed without a value, or with a truthy value other than true,
    // counts as false.
    return result === true;
  },
  // The three medal openers share the `xzq` right. Each checks it for itself, so reaching the
  // detail or capture page from elsewhere does not bypass the check made for the list.
  goMedalListPage(_context: NavigatorContext): void {
    if (!passesGate(VomelPermission.xzq)) return;
    void openPage('MedalListPage', {});
  },
  goMedalDetailPage(_context: NavigatorContext, medalWallItem: A<'MedalDetailPage'>['medalWallItem']): void {
    if (!passesGate(VomelPermission.xzq)) return;
    void openPage('MedalDetailPage', { medalWallItem });
  },
  /** Hands the page the stored access token (empty when none); completes once pushed. */
  async goMedalCapturePage(
    _context: NavigatorContext,
    medalWallItem: A<'MedalCapturePage'>['medalWallItem'],
    value: A<'MedalCapturePage'>['value'],
  ): Promise<void> {
    if (!passesGate(VomelPermission.xzq)) return;
    // The awaited value is not used. The await is there for order: the token is read only after
    // the storage instance has been obtained.
    await SpKqfUtil.getInstance();
    const authorization = UserUtils.getAccessToken();
    // Not awaited, so the returned promise settles without waiting for the page to close. Callers
    // cannot learn from it how the capture ended.
    void openPage('MedalCapturePage', { medalWallItem, value, authorization });
  },
  // Answers false both when the `ltqg` right is refused and when the page closes without a value,
  // so a caller can rely on true alone.
  async goReceiveCouponDetailPage(
    _context: NavigatorContext,
    couponId: A<'ReceiveCouponDetailPage'>['couponId'],
  ): Promise<boolean> {
    if (!passesGate(VomelPermission.ltqg)) return false;
    return (await openPage('ReceiveCouponDetailPage', { couponId })) ?? false;
  },
  /** Asks for the location permission first; refused: none, nothing opens. */
  async goStoreAmapPage(_context: NavigatorContext): Promise<RouteResult<'StoreAmapPage'> | null> {
    const granted = await PermissionUtils.hasPermission(['location'], STORE_AMAP_LOCATION_REASON);
    // Null here means the permission was not granted, but a page closed without a choice also
    // gives null. Callers should treat both as "no address chosen".
    if (!granted) return null;
    return (await openPage('StoreAmapPage', { title: STORE_AMAP_TITLE })) ?? null;
  },
  // Makes no permission request of its own, unlike goStoreAmapPage; it only passes the search text
  // on and answers the page's result.
  async goStoreAmapSearchPage(
    _context: NavigatorContext,
    text: A<'StoreAmapSearchPage'>['text'],
  ): Promise<RouteResult<'StoreAmapSearchPage'> | null> {
    return (await openPage('StoreAmapSearchPage', { text })) ?? null;
  },

  // Vehicle picker, tire checks and fitment lookups
  async goSelectCarBrandV2(
    _context: NavigatorContext,
    selectType: A<'CarSelectBrandPageV2'>['selectType'],
  ): Promise<RouteResult<'CarSelectBrandPageV2'> | null> {
    return (await openPage('CarSelectBrandPageV2', { selectedCarInfo: EMPTY_PAGE_MODELS.SelectedCarInfoV2(), selectType })) ?? null;
  },
  // Continues a selection: `selectedCarInfo`, `selectType` and `carBrand` are passed through
  // unchanged, so the caller must supply what earlier steps settled. The exhaust and year openers
  // take the same three values.
  async goSelectCarSerialV2(
    _context: NavigatorContext,
    selectedCarInfo: A<'CarSelectSerialPageV2'>['selectedCarInfo'],
    selectType: A<'CarSelectSerialPageV2'>['selectType'],
    carBrand: A<'CarSelectSerialPageV2'>['carBrand'],
  ): Promise<RouteResult<'CarSelectSerialPageV2'> | null> {
    return (await openPage('CarSelectSerialPageV2', { selectedCarInfo, selectType, carBrand })) ?? null;
  },
  async goSelectCarExhaustV2(
    _context: NavigatorContext,
    selectedCarInfo: A<'CarSelectExhaustPageV2'>['selectedCarInfo'],
    selectType: A<'CarSelectExhaustPageV2'>['selectType'],
    carBrand: A<'CarSelectExhaustPageV2'>['carBrand'],
  ): Promise<RouteResult<'CarSelectExhaustPageV2'> | null> {
    return (await openPage('CarSelectExhaustPageV2', { selectedCarInfo, selectType, carBrand })) ?? null;
  },
  async goSelectCarYearV2(
    _context: NavigatorContext,
    selectedCarInfo: A<'CarSelectYearPageV2'>['selectedCarInfo'],
    selectType: A<'CarSelectYearPageV2'>['selectType'],
    carBrand: A<'CarSelectYearPageV2'>['carBrand'],
  ): Promise<RouteResult<'CarSelectYearPageV2'> | null> {
    return (await openPage('CarSelectYearPageV2', { selectedCarInfo, selectType, carBrand })) ?? null;
  },
  // Needs only the brand and opens CarSelectTypePage, without the `selectedCarInfo` and
  // `selectType` that the other picker steps carry.
  async goSelectCarTypeV2(
    _context: NavigatorContext,
    carBrand: A<'CarSelectTypePage'>['carBrand'],
  ): Promise<RouteResult<'CarSelectTypePage'> | null> {
    return (await openPage('CarSelectTypePage', { carBrand })) ?? null;
  },
  /** Needs either the calculator or the fitment right; without both it shows its own refusal. */
  goAdapterQueryPage(_context: NavigatorContext): void {
    // The helper may be absent. Both rights then fall back to false, which leads to the refusal
    // below rather than to an error.
    const helper = accountPermissionHelper;
    // Both checks run silently, because lacking just one right is acceptable here. With their own
    // dialogs, an account holding only the fitment right would see a refusal and then the page.
    const hasCalculatorRight = helper?.hasPermission(VomelPermission.gzjsq, { needShowDialog: false }) ?? false;
    const hasTireAdapterRight = helper?.hasPermission(VomelPermission.ltsp, { needShowDialog: false }) ?? false;
    if (!hasCalculatorRight && !hasTireAdapterRight) {
      showNoRightDialog(NO_FUNCTION_RIGHT_TEXT);
      return;
    }
    // The rights are passed on separately so the page can tell which of them the account has. An
    // account with fitment but no calculator right arrives with `hasTireAdapterRight` true and
    // `hasCalculatorRight` false.
    void openPage('AdapterQueryPage', { hasTireAdapterRight, hasCalculatorRight });
  },
  // Requires the fitment right by itself. An account holding only the calculator right can open
  // AdapterQueryPage but is stopped here.
  goAdapterCarVersionPage(_context: NavigatorContext, params: A<'AdapterQueryCarVersionPage'>['params']): void {
    if (!passesGate(VomelPermission.ltsp)) return;
    void openPage('AdapterQueryCarVersionPage', { params });
  },
  goPartsQueryPage(_context: NavigatorContext): void {
    void openPage('PartsQueryPage', {});
  },
  goTireReplaceHomePage(
    _context: NavigatorContext,
    options: { keyWord?: A<'TireReplaceHomePage'>['keyWord'] } = {},
  ): void {
    const { keyWord = '' } = options;
    void openPage('TireReplaceHomePage', { keyWord });
  },
  // `isReplace` is a navigation choice, not page data: it goes into the third argument of openPage
  // and the page itself does not receive it.
  goSearchTireDetailPage(
    _context: NavigatorContext,
    checkRecordId: A<'SearchTireDetailPage'>['checkRecordId'],
    options: { isReplace?: boolean } = {},
  ): void {
    const { isReplace = false } = options;
    void openPage('SearchTireDetailPage', { checkRecordId }, { replace: isReplace });
  },
  // Only the licence plate is required. Omitted photo, path, VIN and stock-out id are passed as
  // null, so the page receives all five fields whatever the caller knew.
  goReplacementTireCreatePage(
    _context: NavigatorContext,
    carLicense: A<'ReplacementTireCreatePage'>['carLicense'],
    options: {
      carPhoto?: A<'ReplacementTireCreatePage'>['carPhoto'];
      carPhotoLocalPath?: A<'ReplacementTireCreatePage'>['carPhotoLocalPath'];
      carVin?: A<'ReplacementTireCreatePage'>['carVin'];
      stockOutId?: A<'ReplacementTireCreatePage'>['stockOutId'];
    } = {},
  ): void {
    const { carPhoto = null, carPhotoLocalPath = null, carVin = null, stockOutId = null } = options;
    void openPage('ReplacementTireCreatePage', { carLicense, carPhoto, carPhotoLocalPath, carVin, stockOutId });
  },
  goTireReplaceHistoryPage(_context: NavigatorContext, carLicense: A<'TireReplaceHistoryPage'>['carLicense']): void {
    void openPage('TireReplaceHistoryPage', { carLicense });
  },
  // The plate passed in is the starting value and the answer is the page's result. Null means it
  // closed without one, so callers should then keep the plate they had.
  async goCarLicenseInputPage(
    _context: NavigatorContext,
    carLicense: A<'CarLicenseInputPage'>['carLicense'],
  ): Promise<RouteResult<'CarLicenseInputPage'> | null> {
    return (await openPage('CarLicenseInputPage', { carLicense })) ?? null;
  },
  async goTireReplacementRhetoricListPage(
    _context: NavigatorContext,
    list: A<'TireReplacementRhetoricListPage'>['list'],
  ): Promise<RouteResult<'TireReplacementRhetoricListPage'> | null> {
    return (await openPage('TireReplacementRhetoricListPage', { list })) ?? null;
  },
  async goTireReplacementRhetoricEditPage(
    _context: NavigatorContext,
    item: A<'TireReplacementRhetoricEditPage'>['item'],
  ): Promise<RouteResult<'TireReplacementRhetoricEditPage'> | null> {
    return (await openPage('TireReplacementRhetoricEditPage', { item })) ?? null;
  },

  // Tire scanning and scan-out order entry
  async goScanOutInputPage(
    _context: NavigatorContext,
    scanOutResult: A<'ScanOutInputPage'>['scanOutResult'],
    text: A<'ScanOutInputPage'>['text'],
    verifyType: A<'ScanOutInputPage'>['verifyType'],
    orderInfo: A<'ScanOutInputPage'>['orderInfo'],
    orderId: A<'ScanOutInputPage'>['orderId'],
    isDistributorDispatch: A<'ScanOutInputPage'>['isDistributorDispatch'],
  ): Promise<RouteResult<'ScanOutInputPage'> | null> {
    // A refusal answers false, while a page closed without a value answers null. A caller that
    // tests only for null would take a refusal for a result.
    if (!passesGate(VomelPermission.sm_ck)) return false;
    return (await openPage('ScanOutInputPage', { scanOutResult, text, verifyType, orderInfo, orderId, isDistributorDispatch })) ?? null;
  },
  // Checks no right itself, unlike goScanOutInputPage; it passes the order with its goods and scan
  // lists on and waits for the page to close.
  async goScanOutConfirmGoodsPage(
    _context: NavigatorContext,
    orderInfo: A<'ScanOutConfirmGoodsPage'>['orderInfo'],
    goodsList: A<'ScanOutConfirmGoodsPage'>['goodsList'],
    scanList: A<'ScanOutConfirmGoodsPage'>['scanList'],
  ): Promise<RouteResult<'ScanOutConfirmGoodsPage'> | null> {
    return (await openPage('ScanOutConfirmGoodsPage', { orderInfo, goodsList, scanList })) ?? null;
  },
  /** Needs the stock-in record right, then the coupon right; each refusal shows its own dialog. */
  goScanInRecordLookCouponPage(
    _context: NavigatorContext,
    barcode: A<'ScanInRecordLookCouponPage'>['barcode'],
    sn: A<'ScanInRecordLookCouponPage'>['sn'],
    flag: A<'ScanInRecordLookCouponPage'>['flag'],
  ): void {
    // The order matters for an account lacking both rights: the first refusal returns at once, so
    // it meets only the stock-in one and not two dialogs in a row.
    if (!passesGate(VomelPermission.sm_rkjl)) return;
    if (!passesGate(VomelPermission.wdkq)) return;
    void openPage('ScanInRecordLookCouponPage', { barcode, flag, sn });
  },

  // Scan-out order detail
  /** Needs either scan-out right (one refusal dialog, the scan-out one); a replaced page completes with true. */
  async goScanOutDetailPage(
    _context: NavigatorContext,
    orderId: A<'ScanOutDetailPage'>['orderId'],
    options: { apiDetailShowId?: A<'ScanOutDetailPage'>['apiDetailShowId']; needReplace?: boolean } = {},
  ): Promise<boolean | null> {
    const { apiDetailShowId = '', needReplace = false } = options;
    const helper = accountPermissionHelper;
    // Without a helper no right can be confirmed, so the answer is false. No dialog appears in
    // this case, since the helper is what would show it.
    if (!helper) return false;
    // Either right is enough, and `||` skips the second check once the first succeeds. Both are
    // silent, so an account with only `sm_ckjl` gets in without first seeing a refusal for
    // `sm_ck`.
    const allowed =
      helper.hasPermission(VomelPermission.sm_ck, { needShowDialog: false }) ||
      helper.hasPermission(VomelPermission.sm_ckjl, { needShowDialog: false });
    if (!allowed) {
      // Asked again without `needShowDialog: false`, purely for the dialog; its answer is ignored
      // because the refusal is already settled.
      helper.hasPermission(VomelPermission.sm_ck);
      return false;
    }
    // `replacedResult` is the value a caller still waiting on the replaced page receives. It goes
    // with `replace`, so with `needReplace` false no page is replaced and it has no one to answer.
    const result = await openPage('ScanOutDetailPage', { orderId, apiDetailShowId }, { replace: needReplace, replacedResult: true });
    // Null means the page closed without a value, while false can also come from the refusals
    // above.
    return result ?? null;
  },
  async goScanOutDetailRemarkPage(
    _context: NavigatorContext,
    remark: A<'ScanOutDetailRemarkPage'>['remark'],
  ): Promise<RouteResult<'ScanOutDetailRemarkPage'> | null> {
    return (await openPage('ScanOutDetailRemarkPage', { remark })) ?? null;
  },
  async goScanOutDetailSalesCostPage(
    _context: NavigatorContext,
    salesCost: A<'ScanOutDetailSalesCostPage'>['salesCost'],
  ): Promise<RouteResult<'ScanOutDetailSalesCostPage'> | null> {
    return (await openPage('ScanOutDetailSalesCostPage', { salesCost })) ?? null;
  },
  // Answers false when the page closes without a value, so leaving it early looks the same to the
  // caller as a page that answered false.
  async goScanOutDetailUploadImagePage(
    _context: NavigatorContext,
    text: A<'ScanOutDetailUploadImagePage'>['text'],
    stockOutData: A<'ScanOutDetailUploadImagePage'>['stockOutData'],
  ): Promise<boolean> {
    return (await openPage('ScanOutDetailUploadImagePage', { text, stockOutData })) ?? false;
  },

  // Procurement mall catalogue, store mall and flash sales
  /** Chooses the store mall, the factory-activity or the ordinary list; completes when the page closes. */
  async goPomuGoodsListPage(
    _context: NavigatorContext,
    bean: A<'NormalPomuGoodsListPage'>['bean'],
    isFactoryActivity: boolean | null | undefined,
    options: { needReplace?: boolean } = {},
  ): Promise<void> {
    // One replace-or-push choice is made here and shared by all three lists, so the branches below
    // differ only in the page and its arguments.
    const { needReplace = false } = options;
    if (!passesGate(VomelPermission.ltqg)) return;
    const how = { replace: needReplace };
    // The store mall is tested first and needs both flags to be exactly true; a null or missing
    // flag falls through to the other lists. It therefore wins over the factory activity: with
    // both flags and `isFactoryActivity` true, StorePomuGoodsListPage opens with
    // `isFactoryActivity` false, and the activity survives only as `onlyActivityFactory` on the
    // bean.
    if (bean.isDistributorMall === true && bean.showTopMallInfo === true) {
      if (isFactoryActivity === true) bean.onlyActivityFactory = true;
      await openPage('StorePomuGoodsListPage', { bean, isFactoryActivity: false }, how);
    } else if (isFactoryActivity !== true) {
      await openPage('NormalPomuGoodsListPage', { bean, isFactoryActivity: false }, how);
    } else {
      // This writes to the caller's own bean, not to a copy. The mark remains on that object after
      // the page has closed, which matters to callers that use the bean again.
      bean.onlyActivityFactory = true;
      await openPage('FactoryActivityPomuGoodsListPage', { bean, isFactoryActivity: true }, how);
    }
  },
  goPomuSeckillGoodsListPage(_context: NavigatorContext, id: A<'PomuSeckillGoodsListPage'>['id']): void {
    if (!passesGate(VomelPermission.ltqg)) return;
    void openPage('PomuSeckillGoodsListPage', { id });
  },
  // Opens without a rights check, unlike the goods lists beside it, and answers false when the
  // page closes without a value.
  async goPomuMallInfoPage(_context: NavigatorContext, mallInfo: A<'PomuMallInfoPage'>['mallInfo']): Promise<boolean> {
    return (await openPage('PomuMallInfoPage', { mallInfo })) ?? false;
  },
  goTestNewListPage(_context: NavigatorContext, params: A<'TestNewListPage'>['params']): void {
    void openPage('TestNewListPage', { params });
  },

  // Procurement mall goods detail
  /** With a picture tag it fades in and returns at once; from the second level on the detail pages replace each other. */
  async goGoodsDetailInfoPage(
    _context: NavigatorContext,
    goodsId: A<'GoodsDetailPage'>['goodsId'] | null | undefined,
    options: {
      activityID?: A<'GoodsDetailPage'>['activityID'];
      imagePath?: A<'GoodsDetailPage'>['imagePath'];
      imageTag?: A<'GoodsDetailPage'>['imageTag'];
      liveId?: A<'GoodsDetailPage'>['liveId'];
      pageRouterLevel?: A<'GoodsDetailPage'>['pageRouterLevel'];
    } = {},
  ): Promise<void> {
    const { activityID = null, imagePath = null, imageTag = null, liveId = null, pageRouterLevel = 0 } = options;
    if (!passesGate(VomelPermission.ltqg)) return;
    // Comes after the rights check, so an account without the right is refused even when the id is
    // missing. With the right but no id, the method ends quietly. Past this line the id is known
    // to be present, as the route's arguments require.
    if (goodsId === null || goodsId === undefined) return;
    const args = { pageRouterLevel, goodsId, activityID, imagePath, imageTag, liveId };
    // The tag takes precedence over the level: this branch passes no `replace`, so a tagged
    // picture opens a page on top even at level 2 or deeper. A null or empty tag goes on to the
    // ordinary opening below.
    if (imageTag) {
      void openPage('GoodsDetailPage', args, { transition: 'fade' });
      return;
    }
    // Levels 0 and 1 open on top of the current page; level 2 and above take its place. Going from
    // one product to the next therefore does not pile up detail pages. This call is awaited, so
    // the promise settles when the page closes.
    await openPage('GoodsDetailPage', args, { replace: pageRouterLevel > 1 });
  },
  /** Opens nothing for an empty list. */
  goNextVideoPlayPage(_context: NavigatorContext, videos: A<'AutoVideoPlayPage'>['videos']): void {
    if (videos.length === 0) return;
    void openPage('AutoVideoPlayPage', { videos });
  },
  // Checks `ltsp`, not the `ltqg` right that the goods detail page needs, so an account able to
  // view the product may still be refused its courses.
  goGoodDetailCoursePage(_context: NavigatorContext, courses: A<'GoodDetailCoursePage'>['courses']): void {
    if (!passesGate(VomelPermission.ltsp)) return;
    void openPage('GoodDetailCoursePage', { courses });
  },

  // Procurement cart, category browser, tire fitment and payment results
  goCartHomePage(_context: NavigatorContext, cartKind: A<'CartHome'>['cartKind']): void {
    if (!passesGate(VomelPermission.ltqg)) return;
    void openPage('CartHome', { isMainTab: false, cartKind });
  },
  goShopAllGoodsPage(_context: NavigatorContext, startPosition: A<'ShopAllGoodsPage'>['startPosition']): void {
    void openPage('ShopAllGoodsPage', { startPosition });
  },
  goShoppingTireAdapterPage(_context: NavigatorContext, params: A<'ShoppingTireAdapterPage'>['params']): void {
    if (!passesGate(VomelPermission.ltsp)) return;
    void openPage('ShoppingTireAdapterPage', { params });
  },
  // No right is checked for either payment result page, so the outcome of a payment is shown
  // whatever rights the account has. Both wait for the page and answer null when it closes without
  // a value.
  async goPayFailedPage(
    _context: NavigatorContext,
    message: A<'PayFailedPage'>['message'],
  ): Promise<RouteResult<'PayFailedPage'> | null> {
    return (await openPage('PayFailedPage', { message })) ?? null;
  },
  async goPayLianLianSuccessPage(
    _context: NavigatorContext,
    payResult: A<'PayLianLianSuccessPage'>['payResult'],
  ): Promise<RouteResult<'PayLianLianSuccessPage'> | null> {
    return (await openPage('PayLianLianSuccessPage', { payResult })) ?? null;
  },

  // Procurement orders and delivery addresses
  async goMyOrderPage(
    _context: NavigatorContext,
    options: { needReplace?: boolean; tireOrderIndex?: A<'MyOrderPage'>['tireOrderIndex'] } = {},
  ): Promise<void> {
    const { needReplace = false, tireOrderIndex = 0 } = options;
    if (!passesGate(VomelPermission.ltqg)) return;
    await openPage('MyOrderPage', { tireOrderIndex }, { replace: needReplace });
  },
  goTireOrdersOnlyPage(_context: NavigatorContext): void {
    void openPage('TireOrdersOnlyPage', {});
  },
  async goTireOrderDetailPage(_context: NavigatorContext, orderSn: A<'TireOrderDetailPage'>['orderSn']): Promise<void> {
    if (!passesGate(VomelPermission.ltqg)) return;
    await openPage('TireOrderDetailPage', { orderSn });
  },
  goTireOrderStoreListPage(_context: NavigatorContext): void {
    void openPage('TireOrderStoreListPage', {});
  },
  // Completes when the page closes, but drops whatever the page answered.
  async goOrderStorePage(_context: NavigatorContext, order: A<'OrderStorePage'>['order']): Promise<void> {
    await openPage('OrderStorePage', { order });
  },
  goSorviOrderPage(_context: NavigatorContext): void {
    void openPage('SorviOrderPage', {});
  },
  // Opens the address page for managing addresses: selection is off, no address is preselected,
  // gift support is on and nothing is answered. selectShippingAddress opens the same route in its
  // other mode.
  goShippingAddressList(_context: NavigatorContext): void {
    void openPage('ShippingAddressHomePage', { isSelect: false, storeAddressId: null, isSupportAddressGift: true });
  },
  // Opens the same page for choosing. The current address id is passed in, gift support is off,
  // and the result is awaited. Null means nothing was chosen, so the caller should keep its
  // present address.
  async selectShippingAddress(
    _context: NavigatorContext,
    storeAddressId: A<'ShippingAddressHomePage'>['storeAddressId'],
  ): Promise<RouteResult<'ShippingAddressHomePage'> | null> {
    return (await openPage('ShippingAddressHomePage', { isSelect: true, storeAddressId, isSupportAddressGift: false })) ?? null;
  },
  // Answers the page's own boolean, or false when it closed without one, so a caller need only
  // reload its addresses on true.
  async goShippingAddressEdit(
    _context: NavigatorContext,
    isAddressOrderSeleted: A<'ShippingAddressEditPage'>['isAddressOrderSeleted'],
    isSupportAddressGift: A<'ShippingAddressEditPage'>['isSupportAddressGift'],
    value: A<'ShippingAddressEditPage'>['value'],
    flag: A<'ShippingAddressEditPage'>['flag'],
    addressItem: A<'ShippingAddressEditPage'>['addressItem'],
  ): Promise<boolean> {
    return (await openPage('ShippingAddressEditPage', { isAddressOrderSeleted, flag, addressItem, value, isSupportAddressGift })) ?? false;
  },
  // First of three area steps. It starts from an empty result model, while the city and district
  // openers take `selectAreaResult` from the caller together with the `areaData` to offer.
  async goShippingAddressSelectProvince(
    _context: NavigatorContext,
  ): Promise<RouteResult<'ShippingAddressSelectProvincePage'> | null> {
    return (await openPage('ShippingAddressSelectProvincePage', { selectAreaResult: EMPTY_PAGE_MODELS.SelectAreaResult() })) ?? null;
  },
  async goShippingAddressSelectCity(
    _context: NavigatorContext,
    selectAreaResult: A<'ShippingAddressSelectCityPage'>['selectAreaResult'],
    areaData: A<'ShippingAddressSelectCityPage'>['areaData'],
    value: A<'ShippingAddressSelectCityPage'>['value'],
  ): Promise<RouteResult<'ShippingAddressSelectCityPage'> | null> {
    return (await openPage('ShippingAddressSelectCityPage', { selectAreaResult, areaData, value })) ?? null;
  },
  // Carries one more value than the city step, `value2`, next to the selection and area data. All
  // of them are passed through unchanged.
  async goShippingAddressSelectDistrict(
    _context: NavigatorContext,
    selectAreaResult: A<'ShippingAddressSelectDistrictPage'>['selectAreaResult'],
    areaData: A<'ShippingAddressSelectDistrictPage'>['areaData'],
    value: A<'ShippingAddressSelectDistrictPage'>['value'],
    value2: A<'ShippingAddressSelectDistrictPage'>['value2'],
  ): Promise<RouteResult<'ShippingAddressSelectDistrictPage'> | null> {
    return (await openPage('ShippingAddressSelectDistrictPage', { selectAreaResult, areaData, value, value2 })) ?? null;
  },
  // First of four levels in the JD address picker, which uses its own result model rather than the
  // one of the province, city and district steps. Levels 2 to 4 are given `selectResult` and their
  // `regions` by the caller.
  async goJdShippingAddressSelectLevel1Page(
    _context: NavigatorContext,
  ): Promise<RouteResult<'JdShippingAddressSelectLevel1Page'> | null> {
    return (await openPage('JdShippingAddressSelectLevel1Page', { selectResult: EMPTY_PAGE_MODELS.SelectJdStreetResult() })) ?? null;
  },
  async goJdShippingAddressSelectLevel2Page(
    _context: NavigatorContext,
    selectResult: A<'JdShippingAddressSelectLevel2Page'>['selectResult'],
    regions: A<'JdShippingAddressSelectLevel2Page'>['regions'],
  ): Promise<RouteResult<'JdShippingAddressSelectLevel2Page'> | null> {
    return (await openPage('JdShippingAddressSelectLevel2Page', { selectResult, regions })) ?? null;
  },
  async goJdShippingAddressSelectLevel3Page(
    _context: NavigatorContext,
    selectResult: A<'JdShippingAddressSelectLevel3Page'>['selectResult'],
    regions: A<'JdShippingAddressSelectLevel3Page'>['regions'],
  ): Promise<RouteResult<'JdShippingAddressSelectLevel3Page'> | null> {
    return (await openPage('JdShippingAddressSelectLevel3Page', { selectResult, regions })) ?? null;
  },
  // Last level. Like the levels before it, it answers null when the page closes without a result,
  // so a caller that walks through the levels should stop there instead of reading a selection.
  async goJdShippingAddressSelectLevel4Page(
    _context: NavigatorContext,
    selectResult: A<'JdShippingAddressSelectLevel4Page'>['selectResult'],
    regions: A<'JdShippingAddressSelectLevel4Page'>['regions'],
  ): Promise<RouteResult<'JdShippingAddressSelectLevel4Page'> | null> {
    return (await openPage('JdShippingAddressSelectLevel4Page', { selectResult, regions })) ?? null;
  },
};
