// The one route table: every page the navigator opens, by name, with the arguments it gets as props
// and the value it closes with. A screen not built yet has NOT_BUILT and opens the shared page that
// names its route; its own issue puts the lazy import of the screen (and its model types) here.
import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { VomelPageRoute, type RouteSettings } from '../base/page_route.ts';
import type { MissionDialogItem } from '../../page/main/startup_dialogs/startup_dialog_responses.ts';
import type { AmapLocationNearPositionResult } from '../../plugin/src/location_results.ts';
import type { ScanOutResult } from '../../plugin/src/scan_results.ts';
import type { HyAppletOrderInfoData } from '../model/hy_applet_order_info_response.ts';
import type { MedalWallItem } from '../model/medal_wall_list_response.ts';
import type { ProgressDataInfo } from '../model/protection_progress_response.ts';
import type { ProvinceCityDistrictData } from '../model/province_city_district_data.ts';
import type { ReceiveCouponData } from '../model/receive_coupon_list_response.ts';
import type { RenovationHomeData } from '../model/renovation_home_response.ts';
import type { SalesOrderTypeData } from '../model/sales_order_type_response.ts';
import type { SearchBundleBean } from '../model/search_bundle_bean.ts';
import type { ShowDraftCacheBean } from '../utils/cache_utils.ts';
import { usePageRoute } from '../navigator/page_route_context.ts';
import { NotBuiltPage } from '../base/not_built_page.tsx';

/** A model class that arrives with its screen; until then the table cannot name it. */
export type PageModel<_Name extends string> = unknown;

/**
 * No property can hold a value under this type, so such a route is opened with `{}` and a stray
 * argument is a compile error.
 */
export type NoArgs = Record<string, never>;

/**
 * The browser page also accepts null for it, see LumoBrowserPage.
 */
export type Brightness = 'light' | 'dark';

/**
 * What the goods-list opener reads and sets of the list's parameters (`PomuGoodsListPageParamBean`
 * of the models fits it); the rest is the list's own.
 */
export interface PomuGoodsListPageParamBean {
  /**
   * May be missing, null or false, and the type keeps the three apart. A reader that needs a plain
   * yes or no has to fold them itself.
   */
  isDistributorMall?: boolean | null;
  /** The store-mall flag, set together with `isDistributorMall` by the store-page entries. */
  showTopMallInfo?: boolean | null;
  /**
   * Missing and null are possible here too, not just true and false.
   */
  onlyActivityFactory?: boolean | null;
}

/** What the video-post opener reads of a community post. */
export interface SellerShowPostMedia {
  /**
   * Absence can occur at several levels: no list, a null list, an empty list, or an entry without
   * a mediaUrl. The fields are readonly in depth, so an opener can read the post but not alter it
   * through this type.
   */
  mediaInfos?: readonly { mediaUrl?: string | null }[] | null;
}

/** The new, empty result a picker's first step fills in; each becomes its screen's class. */
export const EMPTY_PAGE_MODELS = {
  // A function and not a ready object, so each call hands out a fresh one. A shared object would
  // carry the fields of one pick into the next.
  SelectedCarInfoV2: (): PageModel<'SelectedCarInfoV2'> => ({}),
  // The value that ShippingAddressSelectProvincePage takes as selectAreaResult and that the city
  // and district pages receive in turn.
  SelectAreaResult: (): PageModel<'SelectAreaResult'> => ({}),
  // The same role for the four JdShippingAddressSelectLevel pages, where it travels as
  // selectResult.
  SelectJdStreetResult: (): PageModel<'SelectJdStreetResult'> => ({}),
};

/** `ValidateFrom.OpenGesture`, until the gesture pages bring their enumeration. */
export const VALIDATE_FROM_OPEN_GESTURE: PageModel<'ValidateFrom'> = 'OpenGesture';

/** Each route: `args`, the page's props; `result`, what the page closes with. */
export interface RouteTypes {
  // Shared UI kit
  Signature: { args: { flag: boolean }; result: string };
  // In-app browser
  DecorationBrowserPage: { args: { title: string; url: string; renovationTypeId: string }; result: unknown };
  /**
   * The first three arguments are required; brightness falls back to null and the last two flags
   * to false. Although brightness is a short text, it has kind 'o' in ROUTE_TABLE, and the page as
   * a whole is marked noAddress.
   */
  LumoBrowserPage: { args: { showToolbar: boolean; title: string; url: string; brightness: Brightness | null; isHtmlString: boolean; useJdUserAgent: boolean }; result: unknown };
  // Sign-in
  OneKeyLoginPage: { args: { isWXInstalled: boolean }; result: unknown };
  /**
   * Required and without a fallback in ROUTE_TABLE, so the opener has to decide whether the
   * password way is offered.
   */
  CaptchaLoginPage: { args: { passwordLoginOffered: boolean }; result: unknown };
  /**
   * Also without a fallback, unlike isWXInstalled of OneKeyLoginPage, which becomes false when
   * absent.
   */
  DeprecatedLoginPage: { args: { isFromOneKeyPage: boolean }; result: unknown };
  /**
   * Kept out of addresses twice: openId has the secret kind 's', and the route is marked
   * noAddress.
   */
  WechatBindPage: { args: { openId: string }; result: unknown };
  /**
   * Closes with a yes or no, while the other sign-in pages leave their result open as unknown.
   */
  LoginGesturePasswordPage: { args: NoArgs; result: boolean };
  UserChangePhoneStep1Page: { args: NoArgs; result: unknown };
  // Main tab shell
  CouponHintPage: { args: { couponList: readonly ReceiveCouponData[] }; result: unknown };
  // Home tab and its satellite pages
  AllSearchPage: { args: NoArgs; result: unknown };
  /**
   * images and heroTags are lists and indexChanged is a callback, so all three have kind 'o'. The
   * callback falls back to null; the two lists have no fallback. isLocalAsset has to be given too,
   * while the remaining flags become false when absent.
   */
  GalleryPage: { args: { initialIndex: number; images: readonly string[]; heroTags: readonly string[]; isLocalAsset: boolean; needPop: boolean; hideDownload: boolean; numberFlag: boolean; indexChanged: ((index: number) => void) | null; isBase64Image: boolean }; result: unknown };
  MedalListPage: { args: NoArgs; result: unknown };
  /**
   * The medal arrives as a whole record and not as an id, so the opener must already hold it.
   */
  MedalDetailPage: { args: { medalWallItem: MedalWallItem }; result: unknown };
  /**
   * Three arguments with no form in an address: two objects and the authorization, which is marked
   * as a secret. The route is gated besides.
   */
  MedalCapturePage: { args: { medalWallItem: MedalWallItem; value: unknown; authorization: string }; result: unknown };
  /**
   * couponId is plain text that could travel in an address, but the gated mark rules that out.
   */
  ReceiveCouponDetailPage: { args: { couponId: string }; result: boolean };
  /**
   * PageModel is unknown at present, so the opener gets a result without a usable type and has to
   * narrow it before reading a field. The name in the brackets is documentation for now and is not
   * checked.
   */
  StoreAmapPage: { args: { title: string }; result: PageModel<'StoreAmapLocationItem'> };
  /**
   * Takes a text where StoreAmapPage takes a title, and closes with the same kind of location. It
   * is not gated, whereas StoreAmapPage is.
   */
  StoreAmapSearchPage: { args: { text: string }; result: PageModel<'StoreAmapLocationItem'> };
  // Vehicle picker, tire checks and fitment lookups
  CarSelectBrandPageV2: { args: { selectedCarInfo: PageModel<'SelectedCarInfoV2'>; selectType: PageModel<'CarInfoSelectTypeV2'> }; result: PageModel<'SelectedCarInfoV2'> };
  /**
   * The serial, exhaust and year steps close with a boolean, so what was chosen has to travel in
   * the selectedCarInfo they are given. CarSelectBrandPageV2 is the one step of this chain that
   * closes with the car itself.
   */
  CarSelectSerialPageV2: { args: { selectedCarInfo: PageModel<'SelectedCarInfoV2'>; selectType: PageModel<'CarInfoSelectTypeV2'>; carBrand: PageModel<'CarBrandResponseV2'> }; result: boolean };
  CarSelectExhaustPageV2: { args: { selectedCarInfo: PageModel<'SelectedCarInfoV2'>; selectType: PageModel<'CarInfoSelectTypeV2'>; carBrand: PageModel<'CarBrandResponseV2'> }; result: boolean };
  CarSelectYearPageV2: { args: { selectedCarInfo: PageModel<'SelectedCarInfoV2'>; selectType: PageModel<'CarInfoSelectTypeV2'>; carBrand: PageModel<'CarBrandResponseV2'> }; result: boolean };
  /**
   * Stands apart from the steps above: it gets the brand alone, without selectedCarInfo or
   * selectType.
   */
  CarSelectTypePage: { args: { carBrand: PageModel<'CarBrandResponseV2'> }; result: boolean };
  /**
   * Both rights are plain arguments without a fallback, so the opener that tests them also passes
   * on the outcome. The page does not have to ask again.
   */
  AdapterQueryPage: { args: { hasTireAdapterRight: boolean; hasCalculatorRight: boolean }; result: unknown };
  /**
   * An open record: neither its keys nor its values are checked, so a misspelled key goes
   * unnoticed by the compiler.
   */
  AdapterQueryCarVersionPage: { args: { params: Readonly<Record<string, unknown>> }; result: unknown };
  PartsQueryPage: { args: NoArgs; result: unknown };
  TireReplaceHomePage: { args: { keyWord: string }; result: unknown };
  SearchTireDetailPage: { args: { checkRecordId: string }; result: unknown };
  /**
   * Just the licence is required. The other four are null when absent, so the page has to cope
   * with any mix of them missing. The photo has two separate fields, one of them for a local path.
   */
  ReplacementTireCreatePage: { args: { carLicense: string; carPhoto: string | null; carPhotoLocalPath: string | null; carVin: string | null; stockOutId: string | null }; result: unknown };
  TireReplaceHistoryPage: { args: { carLicense: string }; result: unknown };
  /**
   * Text in, text out: opened with the present licence and closed with the one to use from then
   * on.
   */
  CarLicenseInputPage: { args: { carLicense: string }; result: string };
  /**
   * Takes a list and closes with a list. The result type is readonly, so an opener that wants to
   * change it makes its own copy.
   */
  TireReplacementRhetoricListPage: { args: { list: readonly unknown[] }; result: readonly PageModel<'TireReplacementRhetoricItem'>[] };
  /**
   * The same exchange for a single item; the list page above deals in whole lists.
   */
  TireReplacementRhetoricEditPage: { args: { item: PageModel<'TireReplacementRhetoricItem'> }; result: PageModel<'TireReplacementRhetoricItem'> };
  // Tire scanning and scan-out order entry
  ScanOutInputPage: { args: { scanOutResult: ScanOutResult; text: string; verifyType: PageModel<'ScanCodeVerifyType'>; orderInfo: HyAppletOrderInfoData | null; orderId: string; isDistributorDispatch: boolean }; result: boolean };
  /**
   * orderInfo may be null, the two lists may not. Their entries are unknown, so the page has to
   * narrow them itself.
   */
  ScanOutConfirmGoodsPage: { args: { orderInfo: HyAppletOrderInfoData | null; goodsList: readonly unknown[]; scanList: readonly unknown[] }; result: boolean };
  /**
   * Its three arguments are of kinds an address could carry, yet the gated mark keeps the route
   * out of addresses. The kinds alone do not decide this.
   */
  ScanInRecordLookCouponPage: { args: { barcode: string; flag: boolean; sn: string }; result: unknown };
  // Scan-out order detail
  ScanOutDetailPage: { args: { orderId: string; apiDetailShowId: string }; result: boolean };
  /**
   * Closes with the remark text, so saving it into the order is up to whoever opened the page.
   */
  ScanOutDetailRemarkPage: { args: { remark: string }; result: string };
  /**
   * A number in and a number out, with kind 'n' and no fallback: the opener states the present
   * cost even when it is 0.
   */
  ScanOutDetailSalesCostPage: { args: { salesCost: number }; result: number };
  ScanOutDetailUploadImagePage: { args: { text: string; stockOutData: PageModel<'StoreStockOutData'> }; result: boolean };
  // Procurement mall catalogue, store mall and flash sales
  NormalPomuGoodsListPage: { args: { bean: PomuGoodsListPageParamBean; isFactoryActivity: boolean }; result: unknown };
  /**
   * The three goods lists take the same arguments and differ by route name. isFactoryActivity is
   * passed explicitly to each of them; the name FactoryActivityPomuGoodsListPage does not imply
   * it.
   */
  StorePomuGoodsListPage: { args: { bean: PomuGoodsListPageParamBean; isFactoryActivity: boolean }; result: unknown };
  FactoryActivityPomuGoodsListPage: { args: { bean: PomuGoodsListPageParamBean; isFactoryActivity: boolean }; result: unknown };
  /**
   * The flash-sale list is found by an id alone and takes no bean, unlike the three lists above.
   */
  PomuSeckillGoodsListPage: { args: { id: string }; result: unknown };
  PomuMallInfoPage: { args: { mallInfo: PageModel<'PomuSupplierMallInfo'> }; result: boolean };
  /**
   * A free record of kind 'o' without a fallback, so the route has no complete form in an address.
   */
  TestNewListPage: { args: { params: Readonly<Record<string, unknown>> }; result: unknown };
  // Procurement mall goods detail
  GoodsDetailPage: { args: { pageRouterLevel: number; goodsId: string; activityID: string | null; imagePath: string | null; imageTag: string | null; liveId: string | null }; result: unknown };
  /**
   * Not gated, though the courses page below it is. Its list of videos is untyped, so the page has
   * to check the entries.
   */
  AutoVideoPlayPage: { args: { videos: readonly unknown[] }; result: unknown };
  GoodDetailCoursePage: { args: { courses: readonly unknown[] }; result: unknown };
  // Procurement cart, category browser, tire fitment and payment results
  CartHome: { args: { isMainTab: boolean; cartKind: number }; result: unknown };
  /**
   * The position has no fallback here, while the tab and index arguments of several other routes
   * start at 0 when absent.
   */
  ShopAllGoodsPage: { args: { startPosition: number }; result: unknown };
  /**
   * This `params` is a model still to come and not a free record, although other routes use the
   * same name for a Record.
   */
  ShoppingTireAdapterPage: { args: { params: PageModel<'AdapterCarVersionParams'> }; result: unknown };
  /**
   * Both payment result pages close with a GoToPage value, so the opener learns the choice and
   * acts on it after the page has gone. PageModel makes the value unknown for now.
   */
  PayFailedPage: { args: { message: string }; result: PageModel<'GoToPage'> };
  PayLianLianSuccessPage: { args: { payResult: PageModel<'PaySuccessResultData'> }; result: PageModel<'GoToPage'> };
  // Procurement orders and delivery addresses
  MyOrderPage: { args: { tireOrderIndex: number }; result: unknown };
  /**
   * The one-line order routes without arguments here are not gated, whereas MyOrderPage and
   * TireOrderDetailPage are.
   */
  TireOrdersOnlyPage: { args: NoArgs; result: unknown };
  TireOrderDetailPage: { args: { orderSn: string }; result: unknown };
  TireOrderStoreListPage: { args: NoArgs; result: unknown };
  OrderStorePage: { args: { order: PageModel<'PomuOrderItemBean'> }; result: unknown };
  SorviOrderPage: { args: NoArgs; result: unknown };
  /**
   * Has a fallback for each argument: isSelect false, storeAddressId null, isSupportAddressGift
   * true. Note the last one: leaving it out means yes.
   */
  ShippingAddressHomePage: { args: { isSelect: boolean; storeAddressId: string | null; isSupportAddressGift: boolean }; result: PageModel<'ShippingAddressListItem'> };
  /**
   * isSupportAddressGift has no fallback on this page, so the list page must hand its own value
   * on. The `| null` on addressItem adds nothing for the compiler while PageModel is unknown, so a
   * forgotten null check is not reported.
   */
  ShippingAddressEditPage: { args: { isAddressOrderSeleted: boolean; flag: boolean; addressItem: PageModel<'ShippingAddressListItem'> | null; value: unknown; isSupportAddressGift: boolean }; result: boolean };
  /**
   * First step of three. It takes the empty SelectAreaResult and closes with it, while the city
   * and district steps answer with a boolean.
   */
  ShippingAddressSelectProvincePage: { args: { selectAreaResult: PageModel<'SelectAreaResult'> }; result: PageModel<'SelectAreaResult'> };
  /**
   * Gets the same selectAreaResult as the province step. A boolean is all that comes back, so the
   * chosen city has to be written into that object.
   */
  ShippingAddressSelectCityPage: { args: { selectAreaResult: PageModel<'SelectAreaResult'>; areaData: ProvinceCityDistrictData; value: unknown }; result: boolean };
  /**
   * One more `value` than the city step. Both are unknown and of kind 'o', so the compiler would
   * not notice if they were swapped.
   */
  ShippingAddressSelectDistrictPage: { args: { selectAreaResult: PageModel<'SelectAreaResult'>; areaData: ProvinceCityDistrictData; value: unknown; value2: unknown }; result: boolean };
  /**
   * The level 1 page alone closes with the SelectJdStreetResult. Levels 2 to 4 take the same
   * object along with a list of regions and close with a boolean.
   */
  JdShippingAddressSelectLevel1Page: { args: { selectResult: PageModel<'SelectJdStreetResult'> }; result: PageModel<'SelectJdStreetResult'> };
  /**
   * regions is handed in by the step before, so this level does not need an id argument to know
   * what to list.
   */
  JdShippingAddressSelectLevel2Page: { args: { selectResult: PageModel<'SelectJdStreetResult'>; regions: readonly unknown[] }; result: boolean };
  JdShippingAddressSelectLevel3Page: { args: { selectResult: PageModel<'SelectJdStreetResult'>; regions: readonly unknown[] }; result: boolean };
  JdShippingAddressSelectLevel4Page: { args: { selectResult: PageModel<'SelectJdStreetResult'>; regions: readonly unknown[] }; result: boolean };
  // Procurement mall checkout and payment
  ProductOrderSurePage: { args: { flag: boolean; choseSendValue: PageModel<'SendWayEnum'> | null; toastCouponNumber: number; oneClickParam: unknown; param: Readonly<Record<string, unknown>> | null }; result: unknown };
  /**
   * Opened by order number and gated, so a link with an order number does not lead to the payment
   * page.
   */
  OrderPayPage: { args: { orderSn: string }; result: unknown };
  AddBankPage: { args: NoArgs; result: unknown };
  /**
   * Both card pages take the same bankData and close with a boolean. AddBankPage, which needs no
   * arguments, is the entry without one.
   */
  AddCreditCardPage: { args: { bankData: PageModel<'BankData'> }; result: boolean };
  AddSaveBankPage: { args: { bankData: PageModel<'BankData'> }; result: boolean };
  BankPasswordSettingPage: { args: { flag: boolean }; result: unknown };
  // Sales orders, wholesale orders and customers
  SalesOrderHomePage: { args: { text: string; verifyType: PageModel<'ScanCodeVerifyType'>; orderInfo: HyAppletOrderInfoData | null }; result: unknown };
  /**
   * orderInfo, issueOrderTypeData and categoryList are null when absent; text and verifyType must
   * be given. An empty categoryList and null are different values, and the page sees which one it
   * got.
   */
  SelectCarLicensePage: { args: { text: string; verifyType: PageModel<'ScanCodeVerifyType'>; orderInfo: HyAppletOrderInfoData | null; issueOrderTypeData: SalesOrderTypeData | null; categoryList: readonly unknown[] | null }; result: unknown };
  /**
   * Carries on the arguments of SelectCarLicensePage and adds text2 and salesOrderDetailData. The
   * latter is null when no existing order is handed over.
   */
  SalesOrderCreatePage: { args: { text: string; verifyType: PageModel<'ScanCodeVerifyType'>; orderInfo: HyAppletOrderInfoData | null; text2: string; issueOrderTypeData: SalesOrderTypeData | null; salesOrderDetailData: PageModel<'SalesOrderDetailData'> | null; categoryList: readonly unknown[] | null }; result: unknown };
  /**
   * Of its four arguments sn alone has a fallback. params and list are objects, so the route has
   * no complete form in an address.
   */
  SalesOrderCheckProductPage: { args: { params: Readonly<Record<string, unknown>>; list: readonly unknown[]; verifyCode: string; sn: string }; result: unknown };
  SalesOrderAppletCheckProductPage: { args: { params: Readonly<Record<string, unknown>>; list: readonly unknown[]; text: string }; result: unknown };
  /**
   * The flag becomes false when absent, and the route is not gated although SalesOrderListPage is.
   */
  SalesOrderDetailPage: { args: { orderId: string; flag: boolean }; result: boolean };
  SalesOrderListPage: { args: NoArgs; result: unknown };
  /**
   * Closes with one UserRelationData, which is unknown to the compiler until the model arrives.
   */
  SalesOrderOperatorListPage: { args: { value: unknown }; result: PageModel<'UserRelationData'> };
  WholeSalesOrderPage: { args: NoArgs; result: boolean };
  /**
   * apiDetailShowId may be null here, whereas ScanOutDetailPage declares the same argument as a
   * plain string. Code that serves both pages has to convert between the two.
   */
  WholeSaleDetailPage: { args: { orderId: string; apiDetailShowId: string | null }; result: unknown };
  CustomerManagementPage: { args: NoArgs; result: unknown };
  CustomerManagementDetailPage: { args: { customer: PageModel<'CustomerManagementDto'> }; result: unknown };
  // Store service, installation and collection orders
  InstallOrderDetailPage: { args: { orderId: string; orderSn: string | null }; result: boolean };
  /**
   * Besides the order it takes two unknown arguments, value and item. None of the three has a
   * fallback or a form in an address.
   */
  InstallOrderVerifyPage: { args: { order: PageModel<'InstallOrderListItem'>; value: unknown; item: unknown }; result: boolean };
  /**
   * Closes with a boolean like InstallOrderDetailPage, but is not gated, so its orderSn may travel
   * in an address.
   */
  CollectionOrderDetailPage: { args: { orderSn: string }; result: boolean };
  /**
   * Needs the finished answer of a code check as an object, so the check has to come before the
   * page is opened.
   */
  ServiceProjectPage: { args: { checkCodeData: PageModel<'CheckCodeValidData'> }; result: boolean };
  ServiceOrderSettingPage: { args: NoArgs; result: unknown };
  /**
   * The code is text, but the gated mark keeps the route from being opened by an address.
   */
  TirePatchInputInfoPage: { args: { code: string }; result: unknown };
  ApplyServicePage: { args: { value: unknown }; result: boolean };
  DePositPaymentFormPage: { args: NoArgs; result: unknown };
  // Store stock and stock movements
  InOutReturnPage: { args: { searchWords: string | null; sn: string | null; index: number | null; isTireFlag: boolean | null }; result: unknown };
  StockAddShopPage: { args: { flag: boolean }; result: unknown };
  /**
   * stockShopDto is null when absent. Since its type is unknown, null is a legal value for the
   * compiler and the page has to test for it.
   */
  MyStockAddPage: { args: { stockShopDto: unknown; isPurchase: boolean }; result: boolean };
  StockClassificationPage: { args: { list: readonly unknown[] }; result: boolean };
  StockManageDetailPage: { args: { text: string; value: unknown }; result: unknown };
  StockWholeManagePage: { args: { value: unknown }; result: unknown };
  /**
   * This page and ReduceMyStockPage are the two gated routes of the stock group; the others can be
   * opened without such a test.
   */
  MyStockDetailPage: { args: { value: unknown }; result: unknown };
  ReduceMyStockPage: { args: { text: string }; result: boolean };
  /**
   * A pure picker: nothing goes in, the chosen StockTireModel comes out.
   */
  ChooseStockPage: { args: NoArgs; result: PageModel<'StockTireModel'> };
  // Workspace tab and service-order hub
  StoreServiceSettingPage: { args: { text: string }; result: unknown };
  MessageCenterPage: { args: NoArgs; result: unknown };
  PeerInfoPage: { args: NoArgs; result: unknown };
  CommissionPage: { args: NoArgs; result: unknown };
  /**
   * text has kind 't', value kind 'o'. One such object is enough to leave the route without a
   * complete form in an address.
   */
  CommissionSubmitPage: { args: { text: string; value: unknown }; result: boolean };
  /**
   * Starts at index 0 when no index is given.
   */
  QuickSaleRankPage: { args: { initIndex: number }; result: unknown };
  RebateSettingPage: { args: NoArgs; result: unknown };
  /**
   * policyId is null when absent, so the page has to work without a policy as well as with one.
   */
  QuickSaleRebateEditPage: { args: { policyId: string | null }; result: unknown };
  // Wallet, rebates, points and income centre
  WalletHomePage: { args: NoArgs; result: unknown };
  /**
   * Opens on its first page by default, toSecondPage being false when absent.
   */
  IncomeCenterPage: { args: { toSecondPage: boolean }; result: unknown };
  /**
   * Gated, while BalanceQutoTaLogsPage with the same distributorId is not. The mark belongs to the
   * route and is not derived from its arguments.
   */
  AvailableBalanceDetailPage: { args: { distributorId: string }; result: unknown };
  BalanceQutoTaLogsPage: { args: { distributorId: string }; result: unknown };
  MyIntergralPage: { args: { text: string }; result: unknown };
  MyExpireIntergralPage: { args: NoArgs; result: unknown };
  ExpectedIntergralPage: { args: { supplierId: string }; result: unknown };
  /**
   * Needs both ids as text. PJBackMoneyPage takes the same pair but lets accountId be null.
   */
  BackMoneyPage: { args: { accountId: string; supplierId: string }; result: unknown };
  ExpectedBackMoneyPage: { args: { supplierId: string }; result: unknown };
  /**
   * accountId falls back to null and defaultFirst to true; supplierId has to be given.
   */
  PJBackMoneyPage: { args: { accountId: string | null; supplierId: string; defaultFirst: boolean }; result: unknown };
  PJExpectedMoneyPage: { args: { supplierId: string }; result: unknown };
  /**
   * Not gated like the two PJ pages above it, but record and auditStatus are objects, so an
   * address cannot supply them.
   */
  PJMonthAuditDetailPage: { args: { record: PageModel<'RecordsItem'>; supplierId: string; auditStatus: unknown }; result: unknown };
  WalletPointRebateAuditListPage: { args: NoArgs; result: unknown };
  /**
   * mission has a real model type, so its fields are checked by the compiler, unlike the PageModel
   * arguments. The import is a type import and adds nothing to what is loaded at run time.
   */
  WalletPointRebateAuditDetailPage: { args: { mission: MissionDialogItem }; result: unknown };
  // Store statements
  BillHomePage: { args: { selectCategoryId: string | null; selectLast36Month: boolean }; result: unknown };
  BillListSearchPage: { args: NoArgs; result: unknown };
  /**
   * Opened by id alone, so the page has to fetch the bill itself; BillGoodsListPage, in contrast,
   * gets its items handed in.
   */
  BaseBillDetailPage: { args: { billId: string }; result: unknown };
  BillGoodsListPage: { args: { items: readonly unknown[] }; result: unknown };
  /**
   * couponDiscountTypes is null when absent. This page and BillHomePage are the gated ones of the
   * statement group.
   */
  BillUsedCouponPage: { args: { refundNumber: string; value: unknown; couponDiscountTypes: readonly unknown[] | null }; result: unknown };
  /**
   * Closes with a boolean and not with the new remark, so the opener learns that something
   * happened but not the text.
   */
  BillRemarkPage: { args: { billId: string; remark: PageModel<'BillRemark'> }; result: boolean };
  BillRankMonthPage: { args: { text: string }; result: unknown };
  BillOutComeSortPage: { args: { categories: PageModel<'OutCategoryList'>; text: string; value: unknown }; result: unknown };
  /**
   * Closes with a number, although it takes just a picture address. An opener must not expect a
   * path back.
   */
  BigPicturePage: { args: { pictureUrl: string }; result: number };
  // Tire warranty policies and claims
  TireInsurancePage: { args: { initIndex: number }; result: unknown };
  /**
   * index becomes 0 when absent, but value has no fallback and is required.
   */
  TireInsuranceDetailPage: { args: { value: unknown; index: number }; result: boolean };
  EditTireInsurancePage: { args: { value: unknown }; result: boolean };
  /**
   * Takes a record with unknown values and closes with one whose values are text. Feeding the
   * result back in is fine for the types; using the input as a result is not.
   */
  TireInsuranceSearchPage: { args: { params: Readonly<Record<string, unknown>> }; result: Readonly<Record<string, string>> };
  TireInsuranceClaimDetailPage: { args: { claim: PageModel<'ClaimData'> }; result: unknown };
  /**
   * Both arguments are text without a fallback, and the route is not gated.
   */
  PhysicalClaimsVertificationPage: { args: { tireName: string; checkCode: string }; result: boolean };
  TireInsuranceRebatePage: { args: NoArgs; result: unknown };
  /**
   * progress has the real type ProgressDataInfo, so a wrong object is caught at compile time.
   */
  ProtectionListPage: { args: { progress: ProgressDataInfo }; result: unknown };
  // O2O platform cooperation and O2O orders
  O2OHomeGaodePage: { args: NoArgs; result: unknown };
  O2OHomeDouyinPage: { args: NoArgs; result: unknown };
  O2OEditAndSubmitPage: { args: NoArgs; result: unknown };
  MineO2OServicePage: { args: NoArgs; result: unknown };
  /**
   * Closes with a boolean, while MineO2OServicePage leaves its result open.
   */
  MineO2OServiceSettingPage: { args: NoArgs; result: boolean };
  /**
   * The id could travel in an address, the two unknown values could not, and neither of them has a
   * fallback.
   */
  O2OOrderDetailPage: { args: { orderId: string; value: unknown; value2: unknown }; result: unknown };
  // Store renovation applications
  StoreRenovationHomePage: { args: NoArgs; result: unknown };
  /**
   * Each argument can be left out: renovationType and decorationApplyId become null,
   * isFromBillPage false. The page therefore has to start from nothing as well as from an existing
   * application.
   */
  StoreRenovationPage: { args: { renovationType: RenovationHomeData | null; decorationApplyId: string | null; isFromBillPage: boolean }; result: boolean };
  RenovationHistoryPage: { args: { text: string; value: unknown }; result: unknown };
  EarnestPayPage: { args: { decorationApplyId: string }; result: boolean };
  EarnestPayFailedPage: { args: { text: string }; result: boolean };
  /**
   * This page and the three after it are keyed by different ids: decorationApplyId, flowId, planId
   * and refundApplyId. All are plain strings, so passing the value of one under the name of
   * another compiles without complaint.
   */
  EarnestMoneyDetailedPage: { args: { decorationApplyId: string }; result: unknown };
  EarnestMoneyInfoPage: { args: { flowId: string }; result: unknown };
  EarnestMoneyApplyPage: { args: { planId: string }; result: unknown };
  EarnestMoneyStatusPage: { args: { refundApplyId: string }; result: unknown };
  /**
   * The submit and the detail page of the invoice take the same decoration object; the route name
   * decides between entering and showing.
   */
  StoreRenovationInvoiceSubmitPage: { args: { decoration: PageModel<'DecorationDetailData'> }; result: unknown };
  StoreRenovationInvoiceDetailPage: { args: { decoration: PageModel<'DecorationDetailData'> }; result: unknown };
  // Mine tab home and account settings
  SettingPage: { args: NoArgs; result: unknown };
  SettingLoginManagerPage: { args: NoArgs; result: unknown };
  BiometricsManagerPage: { args: NoArgs; result: boolean };
  GestureManagerPage: { args: NoArgs; result: boolean };
  /**
   * validateFrom is unknown to the compiler, so a misspelled value passes. Using
   * VALIDATE_FROM_OPEN_GESTURE keeps the text in one place.
   */
  ValidateGesturePage: { args: { validateFrom: PageModel<'ValidateFrom'> }; result: unknown };
  UpdateGesturePage: { args: { validateFrom: PageModel<'ValidateFrom'> }; result: unknown };
  PrivacySettingPage: { args: NoArgs; result: unknown };
  PrivacyLogPage: { args: NoArgs; result: unknown };
  MyProtocolPage: { args: NoArgs; result: unknown };
  StoreAssessPage: { args: NoArgs; result: unknown };
  StoreQrPage: { args: { text: string }; result: unknown };
  /**
   * Takes the name and image of the category next to its id, so the page can show its heading
   * without a lookup.
   */
  MessageOrderPage: { args: { categoryId: string; categoryName: string; image: string }; result: unknown };
  // Store profile and qualification records
  StoreBasicInfoPage: { args: { ownerName: string; ownerBirthday: string; ownerIdcardNo: string; idcardValidity: string; idcardFrontUrl: string; idcardBackUrl: string }; result: unknown };
  StoreBasicInfoDetailPage: { args: { value: unknown }; result: unknown };
  StoreBasicInfoPhoneUpdatePage: { args: { flag: boolean }; result: unknown };
  /**
   * The phone number has kind 's' and stays out of addresses; flag alone could travel, and is
   * false when absent.
   */
  StoreBasicInfoUpdatePage: { args: { newStorePhone: string; flag: boolean }; result: unknown };
  StoreBusinessInfoPage: { args: { storeId: string }; result: unknown };
  StoreBusinessInfoDetailPage: { args: { text: string }; result: unknown };
  /**
   * Closes with a boolean. Its id is text and its value an object, both required.
   */
  StoreBusinessInfoUpdatePage: { args: { id: string; value: unknown }; result: boolean };
  StoreChangeNamePage: { args: { value: unknown }; result: unknown };
  StoreInfoBelongDistributorPage: { args: NoArgs; result: unknown };
  StoreLevelPage: { args: NoArgs; result: unknown };
  StoreScorePage: { args: { indicatorType: unknown; value: unknown }; result: unknown };
  StoreMasterWechatPage: { args: NoArgs; result: unknown };
  /**
   * text and text2 are both strings, so nothing but care keeps them in the right order when an
   * opener fills them.
   */
  StorePicPage: { args: { headPortraitUrl: string; text: string; name: string; text2: string }; result: unknown };
  /**
   * The one gated route of the store profile group.
   */
  StoreScanAddressPage: { args: { list: readonly unknown[] }; result: unknown };
  UnbindWXPage: { args: NoArgs; result: boolean };
  // Store data board and development fund
  BusinessAnalysisPage: { args: { initPage: number }; result: unknown };
  /**
   * Each route of this group is gated, the list page without arguments included.
   */
  StoreFundListPage: { args: NoArgs; result: unknown };
  StoreFundDetailPage: { args: { text: string }; result: boolean };
  StoreFundApplyPage: { args: { contents: PageModel<'ContentsInfoBean'> }; result: unknown };
  // Store coupons and service settlement records
  CouponHomePage: { args: { tabIndex: number; orderId: string | null }; result: unknown };
  /**
   * Each route of the coupon and settlement group is gated, so couponId does not open this page
   * from an address.
   */
  CouponHomeDetailPage: { args: { value: unknown; couponId: string }; result: unknown };
  /**
   * orderSn is required although it stands after a flag that has a fallback. Arguments are matched
   * by name, so this order does no harm.
   */
  UsedCouponPage: { args: { flag: boolean; orderSn: string }; result: unknown };
  GetCouponCenterPage: { args: NoArgs; result: unknown };
  InstallRecordPage: { args: NoArgs; result: unknown };
  PregnancyRecordPage: { args: NoArgs; result: unknown };
  PregnancyRecordDetailPage: { args: { record: PageModel<'ServiceOrderRecordBean'> }; result: unknown };
  // Mall after-sales and purchase-match reward
  RefundListPage: { args: { keyword: string; tabIndex: number }; result: unknown };
  /**
   * The four refund pages are gated; the two RewardProportion pages in the same group are not.
   */
  RefundDetailPage: { args: { refund: PageModel<'RefundItemData'>; afterSaleNo: string }; result: unknown };
  RefundLogPage: { args: { value: unknown }; result: unknown };
  RefundInvoicePage: { args: { item: unknown; orderNo: string }; result: unknown };
  RewardProportionPage: { args: NoArgs; result: unknown };
  RewardProportionHistoryPage: { args: NoArgs; result: unknown };
  // Second ordering-channel mall
  ShopGoodsListPage: { args: { searchBundle: SearchBundleBean }; result: unknown };
  /**
   * None of the routes of this second mall is gated, in contrast to the goods lists of the first
   * one.
   */
  ShopGoodsPromotionListPage: { args: { title: string; text: string; text2: string }; result: unknown };
  ShopGoodsDetailPage: { args: { goodsId: string }; result: unknown };
  ShopConfirmOrderPage: { args: { goods: readonly unknown[] }; result: boolean };
  /**
   * isFromOrderDetail becomes false when absent, so coming from the order detail has to be stated.
   */
  ShopPayOrderPage: { args: { orderSn: string; isFromOrderDetail: boolean }; result: boolean };
  ShopOrderDetailPage: { args: { orderSn: string }; result: boolean };
  /**
   * Address, name and phone of the receiver have kind 's' with null as fallback. waybillNo can
   * travel in an address while the personal details cannot, so the page has to do without them.
   */
  GoodsLogisticsPage: { args: { waybillNo: string; receiveAddress: string | null; receiveName: string | null; receivePhone: string | null; shippingList: readonly unknown[] | null }; result: unknown };
  // Live room
  LiveSquareListPage: { args: NoArgs; result: unknown };
  /**
   * liveId is plain text, yet the route is marked noAddress. Changing the kind of the argument
   * would not open it to addresses.
   */
  LookingLiveHomePage: { args: { liveId: string }; result: boolean };
  RedenvelopeDetailPage: { args: { value: unknown; value2: unknown }; result: unknown };
  // Seller show community
  SellerHomePage: { args: { storeId: string }; result: unknown };
  CommentPage: { args: { storeId: string }; result: unknown };
  CommentListPage: { args: { storeId: string }; result: unknown };
  MoreSellerShowPage: { args: { id: string }; result: unknown };
  StoreEnvironmentPage: { args: { pictures: readonly unknown[] }; result: unknown };
  /**
   * item and value are required. searchParam, currentItems, currentIndex and total describe a
   * place in a list and become null when absent, so the page also works for a single item.
   */
  CaseDetailPage: { args: { item: PageModel<'SellerShowBodyItem'>; value: unknown; searchParam: Readonly<Record<string, unknown>> | null; currentItems: readonly unknown[] | null; currentIndex: number | null; total: number | null }; result: boolean };
  /**
   * flag is true when absent, the opposite of most flags in the table. item uses the small
   * SellerShowPostMedia type, so any post with a fitting mediaInfos is accepted.
   */
  SellerShowVideoDetailPage: { args: { flag: boolean; item: SellerShowPostMedia }; result: unknown };
  VideoPlayPage: { args: { value: unknown }; result: unknown };
  RecommendSellerShowPage: { args: { productId: string }; result: unknown };
  SellerShowConversatioinPage: { args: { topicId: string }; result: unknown };
  /**
   * backgroundColor is unknown with kind 'o', so even a colour written as text is not carried in
   * an address.
   */
  SellerShowRankPage: { args: { topicId: string; backgroundColor: unknown; topicName: string }; result: unknown };
  /**
   * info and topic may be null, the callback may not. As PageModel is unknown, the compiler would
   * accept null for the callback too.
   */
  SellerShowPublishPage: { args: { info: PageModel<'SellerShowPublishTireAndCarInfo'> | null; topic: PageModel<'SellerShowTopicData'> | null; callback: PageModel<'SellerShowPublishCallback'> }; result: boolean };
  /**
   * Closes with the same kind of topic as SellerShowSearchTopicPage, so an opener can treat both
   * results alike.
   */
  SellerShowChooseTopicPage: { args: NoArgs; result: PageModel<'SellerShowTopicData'> };
  SellerShowSearchTopicPage: { args: NoArgs; result: PageModel<'SellerShowTopicData'> };
  /**
   * Gets the whole draft cache record and closes with a text.
   */
  SellerShowDraftPage: { args: { drafts: ShowDraftCacheBean }; result: string };
  /**
   * One of the few pickers whose result already has a real type, so its fields can be read without
   * narrowing.
   */
  SellerShowChoosePositionPage: { args: NoArgs; result: AmapLocationNearPositionResult };
  SellerShowMouldPage: { args: NoArgs; result: string };
  // Find tab, classroom, information, feedback and reports
  FeedbackHistory: { args: NoArgs; result: unknown };
  FeedbackDetail: { args: { question: PageModel<'QuestionItemBean'> }; result: unknown };
  CommentSubmit: { args: { questionId: string }; result: unknown };
  MyReportPage: { args: NoArgs; result: unknown };
  ReportDetailPage: { args: { id: string }; result: unknown };
  ReportCommentPage: { args: { item: PageModel<'SellerShowBodyItem'> }; result: unknown };
  /**
   * Takes nothing and closes with a TireModel, a different model name from the StockTireModel of
   * ChooseStockPage.
   */
  RelevantGoodsPage: { args: NoArgs; result: PageModel<'TireModel'> };
  // Merchant collection-account onboarding and collection records
  MerchantHomePage: { args: { needLoadBaseInfo: boolean }; result: unknown };
  /**
   * needLoadBaseInfo has no fallback here, while MerchantHomePage treats a missing one as false.
   */
  MerchantBuinessLincenseImagePage: { args: { needLoadBaseInfo: boolean }; result: unknown };
  MerchantIdcardImagePage: { args: NoArgs; result: unknown };
  /**
   * Can start without a binding: null when absent, with isUpdate and isPolling both false.
   */
  MerchantBankInputPage: { args: { binding: PageModel<'BindingDTO'> | null; isUpdate: boolean; isPolling: boolean }; result: unknown };
  /**
   * The binding is required on this page. isFromMerchantBankInputPage is true when absent, so an
   * opener that comes from elsewhere has to pass false.
   */
  MerchantBankDetailPage: { args: { binding: PageModel<'BindingDTO'>; isUpdate: boolean; isFromMerchantBankInputPage: boolean }; result: unknown };
  MerchantSearchBankPage: { args: NoArgs; result: PageModel<'BankItemModel'> };
  MerchantCheckSignPage: { args: NoArgs; result: unknown };
  /**
   * Needs the number of a running transaction as text; there is no fallback.
   */
  MerchantPollingPage: { args: { transactionSn: string }; result: unknown };
  MerchantApplySuccessPage: { args: NoArgs; result: unknown };
  MerchantRecordPage: { args: NoArgs; result: unknown };
  CollectionOrderRecordPage: { args: NoArgs; result: unknown };
  StatementDetailPage: { args: { record: PageModel<'OrderSettleRecord'> }; result: unknown };
  // Partner programmes, consignment warehouse and PDA out-scan
  StoreOrvaPayPage: { args: { value: unknown }; result: unknown };
  RegionProviderApplyPage: { args: NoArgs; result: unknown };
  RegionProviderCheckPage: { args: NoArgs; result: unknown };
  RegionProviderDetailPage: { args: NoArgs; result: unknown };
  /**
   * Takes the same warehouseId as WarehouseSettlementPage, and neither of the two is gated.
   */
  ConsignmentDetailPage: { args: { warehouseId: string }; result: unknown };
  WarehouseSettlementPage: { args: { warehouseId: string }; result: unknown };
  /**
   * The one PDA page with an argument. The list has no fallback, so the opener has to supply it.
   */
  PdaHomePage: { args: { scanTypes: readonly unknown[] }; result: unknown };
  PdaOutStockPage: { args: NoArgs; result: unknown };
  PdaCZZOutStockPage: { args: NoArgs; result: unknown };
  PdaSupportOutStockPage: { args: NoArgs; result: unknown };
}

/**
 * Derived from RouteTypes, which makes that interface the place to start. A name added there
 * breaks the build until ROUTE_TABLE has an entry for it, and a name removed there breaks it until
 * the entry goes too.
 */
export type RouteName = keyof RouteTypes;
/**
 * RouteArgs<'Signature'> is { flag: boolean }, looked up by name, so openers need not repeat the
 * shape.
 */
export type RouteArgs<N extends RouteName> = RouteTypes[N]['args'];
/**
 * RouteResult<'Signature'> is string. It describes a page that closes with a value and does not
 * include the case of closing without one.
 */
export type RouteResult<N extends RouteName> = RouteTypes[N]['result'];

/** The five names of the route generator; each page is created without props and reads its arguments. */
export interface NamedRouteTypes {
  /** An optional router string the main page follows after start. */
  '/MainPage': { arguments: string | null };
  /** JSON text {"index": tab index}. */
  '/StoreServiceTabPage': { arguments: string };
  /** `isFromMerchantApplySuccess`. */
  '/MerchantDetailPage': { arguments: boolean };
  '/StoreInfoPage': { arguments: null };
  '/StoreOrvaHomePage': { arguments: null };
}

/**
 * Kept apart from RouteName, so a named route cannot be passed to routePage by mistake, nor a
 * table route to a place that wants a named one.
 */
export type NamedRouteName = keyof NamedRouteTypes;

/**
 * As a constant it has the literal type 'NOT_BUILT', so comparing a page with it narrows the union
 * to a loader in the other branch.
 */
export const NOT_BUILT = 'NOT_BUILT';

/**
 * How an argument travels in an address: 't' text, 'n' number, 'b' boolean; 's' (a secret) and 'o'
 * (an object, a list, a callback) never do.
 */
export type ParamKind = 't' | 'n' | 'b' | 's' | 'o';

/** [kind, prop name] for a required argument; a third element is the value when it is absent. */
export type ParamSpec = readonly [kind: ParamKind, key: string] | readonly [kind: ParamKind, key: string, fallback: string | number | boolean | null];

/**
 * The shape that React's lazy expects: a function that starts the import and resolves to an object
 * with the component under `default`. The screens have named exports, which is why the table wraps
 * each import in a `then`.
 */
export type PageLoader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * One row of the table. P is the props type of the page, so a screen with other props does not fit
 * its row. The two optional marks are either true or left out.
 */
export interface RouteEntry<P> {
  /**
   * Either a loader or the marker; pageView tells them apart before anything is loaded.
   */
  page: PageLoader<P> | typeof NOT_BUILT;
  /**
   * The keys are plain strings and are not compared with P. A prop renamed in RouteTypes has to be
   * renamed here by hand, and an optional value needs its fallback as the third element.
   */
  params: readonly ParamSpec[];
  /** Opened only through an opener with a right or permission test, so never from an address. */
  gated?: true;
  /** Takes what an address must not decide (a web page, a sign-in binding, the live-room guard). */
  noAddress?: true;
}

/**
 * Differs from RouteEntry in that the page gets no props and there is one argument instead of a
 * list, so a single kind is enough.
 */
export interface NamedRouteEntry {
  /**
   * With NOT_BUILT here, the route still resolves and shows its name on the shared page.
   */
  page: PageLoader<Record<string, never>> | typeof NOT_BUILT;
  /** How the route arguments travel in an address; null: the route takes none. */
  argument: ParamKind | null;
}

// The signature pad closes with the stored picture's address, or without one.
const SIGNATURE_PAGE: PageLoader<RouteArgs<'Signature'>> = async () => {
  // Imported inside the function, so the signature code is loaded when the page is first opened
  // and not together with the table.
  const { Signature } = await import('../widget/signature_widget.tsx');
  // Adapts the widget to a route: it takes the route's arguments and adds the closing. It is
  // created inside the loader, which lazy runs once, so the component keeps its identity from one
  // render to the next.
  function SignatureRoutePage({ flag }: RouteArgs<'Signature'>): ReactNode {
    // A hook, so it has to be called within the component and not in the loader around it. It
    // gives the route this page was opened on.
    const route = usePageRoute<string>();
    // The widget reports a path or null. A path is passed to pop as the result; null is turned
    // into undefined, meaning a close without a result.
    return createElement(Signature, { flag, onClose: (path: string | null) => route.pop(path ?? undefined) });
  }
  // Wrapped as `default` by hand, since no module exports this component.
  return { default: SignatureRoutePage };
};

/**
 * The mapped type demands an entry for each name in NamedRouteTypes and refuses others. The
 * `argument` kinds follow the argument types there: text for the tab page's JSON, a boolean for
 * '/MerchantDetailPage', and null for the two routes whose arguments are null.
 */
export const NAMED_ROUTES: { readonly [N in NamedRouteName]: NamedRouteEntry } = {
  // The router string comes from server data, never from an address.
  '/MainPage': { page: () => import('../../page/main/main_page.tsx').then((m) => ({ default: m.MainPage })), argument: 's' },
  '/StoreServiceTabPage': { page: NOT_BUILT, argument: 't' },
  '/MerchantDetailPage': { page: NOT_BUILT, argument: 'b' },
  '/StoreInfoPage': { page: NOT_BUILT, argument: null },
  '/StoreOrvaHomePage': { page: NOT_BUILT, argument: null },
};

/**
 * The mapped type ties each row to its own name: the loader's component must accept RouteArgs of
 * that route. To put a screen in, replace NOT_BUILT with its import; the params stay, as they
 * describe how the arguments travel. A row with a required 'o' or 's' argument has no complete
 * form in an address, even without a mark.
 */
export const ROUTE_TABLE: { readonly [N in RouteName]: RouteEntry<RouteArgs<N>> } = {
  // Shared UI kit
  Signature: { page: SIGNATURE_PAGE, params: [['b', 'flag', true]] },
  // In-app browser
  DecorationBrowserPage: { page: () => import('../../page/browser/decoration_browser_page.tsx').then((m) => ({ default: m.DecorationBrowserPage })), params: [['t', 'title'], ['t', 'url'], ['t', 'renovationTypeId']], noAddress: true },
  LumoBrowserPage: { page: () => import('../../page/browser/lumo_browser_page.tsx').then((m) => ({ default: m.LumoBrowserPage })), params: [['b', 'showToolbar'], ['t', 'title'], ['t', 'url'], ['o', 'brightness', null], ['b', 'isHtmlString', false], ['b', 'useJdUserAgent', false]], noAddress: true },
  // Sign-in
  OneKeyLoginPage: { page: () => import('../../page/login/one_key_login/one_key_login_page.tsx').then((m) => ({ default: m.OneKeyLoginPage })), params: [['b', 'isWXInstalled', false]] },
  CaptchaLoginPage: { page: () => import('../../page/login/captcha_login/captcha_login_page.tsx').then((m) => ({ default: m.CaptchaLoginPage })), params: [['b', 'passwordLoginOffered']] },
  DeprecatedLoginPage: { page: () => import('../../page/login/deprecated_login/deprecated_login_page.tsx').then((m) => ({ default: m.DeprecatedLoginPage })), params: [['b', 'isFromOneKeyPage']] },
  WechatBindPage: { page: () => import('../../page/login/wechat_bind/wechat_bind_page.tsx').then((m) => ({ default: m.WechatBindPage })), params: [['s', 'openId']], noAddress: true },
  LoginGesturePasswordPage: { page: () => import('../../page/login/gesture/login_gesture_password_page.tsx').then((m) => ({ default: m.LoginGesturePasswordPage })), params: [] },
  UserChangePhoneStep1Page: { page: () => import('../../page/login/user_change_phone_step1/user_change_phone_step1_page.tsx').then((m) => ({ default: m.UserChangePhoneStep1Page })), params: [] },
  // Main tab shell
  CouponHintPage: { page: () => import('../../page/main/coupon_hint/coupon_hint_page.tsx').then((m) => ({ default: m.CouponHintPage })), params: [['o', 'couponList']], noAddress: true },
  // Home tab and its satellite pages
  AllSearchPage: { page: NOT_BUILT, params: [] },
  GalleryPage: { page: NOT_BUILT, params: [['n', 'initialIndex'], ['o', 'images'], ['o', 'heroTags'], ['b', 'isLocalAsset'], ['b', 'needPop', false], ['b', 'hideDownload', false], ['b', 'numberFlag', false], ['o', 'indexChanged', null], ['b', 'isBase64Image', false]] },
  MedalListPage: { page: NOT_BUILT, params: [], gated: true },
  MedalDetailPage: { page: NOT_BUILT, params: [['o', 'medalWallItem']], gated: true },
  MedalCapturePage: { page: NOT_BUILT, params: [['o', 'medalWallItem'], ['o', 'value'], ['s', 'authorization']], gated: true },
  ReceiveCouponDetailPage: { page: NOT_BUILT, params: [['t', 'couponId']], gated: true },
  StoreAmapPage: { page: NOT_BUILT, params: [['t', 'title']], gated: true },
  StoreAmapSearchPage: { page: NOT_BUILT, params: [['t', 'text']] },
  // Vehicle picker, tire checks and fitment lookups
  CarSelectBrandPageV2: { page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType']] },
  CarSelectSerialPageV2: { page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] },
  CarSelectExhaustPageV2: { page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] },
  CarSelectYearPageV2: { page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] },
  CarSelectTypePage: { page: NOT_BUILT, params: [['o', 'carBrand']] },
  AdapterQueryPage: { page: NOT_BUILT, params: [['b', 'hasTireAdapterRight'], ['b', 'hasCalculatorRight']], gated: true },
  AdapterQueryCarVersionPage: { page: NOT_BUILT, params: [['o', 'params']], gated: true },
  PartsQueryPage: { page: NOT_BUILT, params: [] },
  TireReplaceHomePage: { page: NOT_BUILT, params: [['t', 'keyWord', '']] },
  SearchTireDetailPage: { page: NOT_BUILT, params: [['t', 'checkRecordId']] },
  ReplacementTireCreatePage: { page: NOT_BUILT, params: [['t', 'carLicense'], ['t', 'carPhoto', null], ['t', 'carPhotoLocalPath', null], ['t', 'carVin', null], ['t', 'stockOutId', null]] },
  TireReplaceHistoryPage: { page: NOT_BUILT, params: [['t', 'carLicense']] },
  CarLicenseInputPage: { page: NOT_BUILT, params: [['t', 'carLicense']] },
  TireReplacementRhetoricListPage: { page: NOT_BUILT, params: [['o', 'list']] },
  TireReplacementRhetoricEditPage: { page: NOT_BUILT, params: [['o', 'item']] },
  // Tire scanning and scan-out order entry
  ScanOutInputPage: { page: NOT_BUILT, params: [['o', 'scanOutResult'], ['t', 'text'], ['o', 'verifyType'], ['o', 'orderInfo', null], ['t', 'orderId'], ['b', 'isDistributorDispatch']], gated: true },
  ScanOutConfirmGoodsPage: { page: NOT_BUILT, params: [['o', 'orderInfo', null], ['o', 'goodsList'], ['o', 'scanList']] },
  ScanInRecordLookCouponPage: { page: NOT_BUILT, params: [['t', 'barcode'], ['b', 'flag'], ['t', 'sn']], gated: true },
  // Scan-out order detail
  ScanOutDetailPage: { page: NOT_BUILT, params: [['t', 'orderId'], ['t', 'apiDetailShowId', '']], gated: true },
  ScanOutDetailRemarkPage: { page: NOT_BUILT, params: [['t', 'remark']] },
  ScanOutDetailSalesCostPage: { page: NOT_BUILT, params: [['n', 'salesCost']] },
  ScanOutDetailUploadImagePage: { page: NOT_BUILT, params: [['t', 'text'], ['o', 'stockOutData']] },
  // Procurement mall catalogue, store mall and flash sales
  NormalPomuGoodsListPage: { page: NOT_BUILT, params: [['o', 'bean'], ['b', 'isFactoryActivity']], gated: true },
  StorePomuGoodsListPage: { page: NOT_BUILT, params: [['o', 'bean'], ['b', 'isFactoryActivity']], gated: true },
  FactoryActivityPomuGoodsListPage: { page: NOT_BUILT, params: [['o', 'bean'], ['b', 'isFactoryActivity']], gated: true },
  PomuSeckillGoodsListPage: { page: NOT_BUILT, params: [['t', 'id']], gated: true },
  PomuMallInfoPage: { page: NOT_BUILT, params: [['o', 'mallInfo']] },
  TestNewListPage: { page: NOT_BUILT, params: [['o', 'params']] },
  // Procurement mall goods detail
  GoodsDetailPage: { page: NOT_BUILT, params: [['n', 'pageRouterLevel', 0], ['t', 'goodsId'], ['t', 'activityID', null], ['t', 'imagePath', null], ['t', 'imageTag', null], ['t', 'liveId', null]], gated: true },
  AutoVideoPlayPage: { page: NOT_BUILT, params: [['o', 'videos']] },
  GoodDetailCoursePage: { page: NOT_BUILT, params: [['o', 'courses']], gated: true },
  // Procurement cart, category browser, tire fitment and payment results
  CartHome: { page: NOT_BUILT, params: [['b', 'isMainTab', false], ['n', 'cartKind']], gated: true },
  ShopAllGoodsPage: { page: NOT_BUILT, params: [['n', 'startPosition']] },
  ShoppingTireAdapterPage: { page: NOT_BUILT, params: [['o', 'params']], gated: true },
  PayFailedPage: { page: NOT_BUILT, params: [['t', 'message']] },
  PayLianLianSuccessPage: { page: NOT_BUILT, params: [['o', 'payResult']] },
  // Procurement orders and delivery addresses
  MyOrderPage: { page: NOT_BUILT, params: [['n', 'tireOrderIndex', 0]], gated: true },
  TireOrdersOnlyPage: { page: NOT_BUILT, params: [] },
  TireOrderDetailPage: { page: NOT_BUILT, params: [['t', 'orderSn']], gated: true },
  TireOrderStoreListPage: { page: NOT_BUILT, params: [] },
  OrderStorePage: { page: NOT_BUILT, params: [['o', 'order']] },
  SorviOrderPage: { page: NOT_BUILT, params: [] },
  ShippingAddressHomePage: { page: NOT_BUILT, params: [['b', 'isSelect', false], ['t', 'storeAddressId', null], ['b', 'isSupportAddressGift', true]] },
  ShippingAddressEditPage: { page: NOT_BUILT, params: [['b', 'isAddressOrderSeleted'], ['b', 'flag'], ['o', 'addressItem', null], ['o', 'value'], ['b', 'isSupportAddressGift']] },
  ShippingAddressSelectProvincePage: { page: NOT_BUILT, params: [['o', 'selectAreaResult']] },
  ShippingAddressSelectCityPage: { page: NOT_BUILT, params: [['o', 'selectAreaResult'], ['o', 'areaData'], ['o', 'value']] },
  ShippingAddressSelectDistrictPage: { page: NOT_BUILT, params: [['o', 'selectAreaResult'], ['o', 'areaData'], ['o', 'value'], ['o', 'value2']] },
  JdShippingAddressSelectLevel1Page: { page: NOT_BUILT, params: [['o', 'selectResult']] },
  JdShippingAddressSelectLevel2Page: { page: NOT_BUILT, params: [['o', 'selectResult'], ['o', 'regions']] },
  JdShippingAddressSelectLevel3Page: { page: NOT_BUILT, params: [['o', 'selectResult'], ['o', 'regions']] },
  JdShippingAddressSelectLevel4Page: { page: NOT_BUILT, params: [['o', 'selectResult'], ['o', 'regions']] },
  // Procurement mall checkout and payment
  ProductOrderSurePage: { page: NOT_BUILT, params: [['b', 'flag'], ['o', 'choseSendValue', null], ['n', 'toastCouponNumber', 0], ['o', 'oneClickParam', null], ['o', 'param', null]], gated: true },
  OrderPayPage: { page: NOT_BUILT, params: [['t', 'orderSn']], gated: true },
  AddBankPage: { page: NOT_BUILT, params: [] },
  AddCreditCardPage: { page: NOT_BUILT, params: [['o', 'bankData']] },
  AddSaveBankPage: { page: NOT_BUILT, params: [['o', 'bankData']] },
  BankPasswordSettingPage: { page: NOT_BUILT, params: [['b', 'flag']] },
  // Sales orders, wholesale orders and customers
  SalesOrderHomePage: { page: NOT_BUILT, params: [['t', 'text'], ['o', 'verifyType'], ['o', 'orderInfo', null]] },
  SelectCarLicensePage: { page: NOT_BUILT, params: [['t', 'text'], ['o', 'verifyType'], ['o', 'orderInfo', null], ['o', 'issueOrderTypeData', null], ['o', 'categoryList', null]] },
  SalesOrderCreatePage: { page: NOT_BUILT, params: [['t', 'text'], ['o', 'verifyType'], ['o', 'orderInfo', null], ['t', 'text2'], ['o', 'issueOrderTypeData', null], ['o', 'salesOrderDetailData', null], ['o', 'categoryList', null]] },
  SalesOrderCheckProductPage: { page: NOT_BUILT, params: [['o', 'params'], ['o', 'list'], ['t', 'verifyCode'], ['t', 'sn', '']] },
  SalesOrderAppletCheckProductPage: { page: NOT_BUILT, params: [['o', 'params'], ['o', 'list'], ['t', 'text']] },
  SalesOrderDetailPage: { page: NOT_BUILT, params: [['t', 'orderId'], ['b', 'flag', false]] },
  SalesOrderListPage: { page: NOT_BUILT, params: [], gated: true },
  SalesOrderOperatorListPage: { page: NOT_BUILT, params: [['o', 'value']] },
  WholeSalesOrderPage: { page: NOT_BUILT, params: [] },
  WholeSaleDetailPage: { page: NOT_BUILT, params: [['t', 'orderId'], ['t', 'apiDetailShowId', null]], gated: true },
  CustomerManagementPage: { page: NOT_BUILT, params: [] },
  CustomerManagementDetailPage: { page: NOT_BUILT, params: [['o', 'customer']] },
  // Store service, installation and collection orders
  InstallOrderDetailPage: { page: NOT_BUILT, params: [['t', 'orderId'], ['t', 'orderSn', null]], gated: true },
  InstallOrderVerifyPage: { page: NOT_BUILT, params: [['o', 'order'], ['o', 'value'], ['o', 'item']] },
  CollectionOrderDetailPage: { page: NOT_BUILT, params: [['t', 'orderSn']] },
  ServiceProjectPage: { page: NOT_BUILT, params: [['o', 'checkCodeData']], gated: true },
  ServiceOrderSettingPage: { page: NOT_BUILT, params: [], gated: true },
  TirePatchInputInfoPage: { page: NOT_BUILT, params: [['t', 'code']], gated: true },
  ApplyServicePage: { page: NOT_BUILT, params: [['o', 'value']] },
  DePositPaymentFormPage: { page: NOT_BUILT, params: [] },
  // Store stock and stock movements
  InOutReturnPage: { page: NOT_BUILT, params: [['t', 'searchWords', null], ['t', 'sn', null], ['n', 'index', null], ['b', 'isTireFlag', null]] },
  StockAddShopPage: { page: NOT_BUILT, params: [['b', 'flag', false]] },
  MyStockAddPage: { page: NOT_BUILT, params: [['o', 'stockShopDto', null], ['b', 'isPurchase', false]] },
  StockClassificationPage: { page: NOT_BUILT, params: [['o', 'list']] },
  StockManageDetailPage: { page: NOT_BUILT, params: [['t', 'text'], ['o', 'value']] },
  StockWholeManagePage: { page: NOT_BUILT, params: [['o', 'value']] },
  MyStockDetailPage: { page: NOT_BUILT, params: [['o', 'value']], gated: true },
  ReduceMyStockPage: { page: NOT_BUILT, params: [['t', 'text']], gated: true },
  ChooseStockPage: { page: NOT_BUILT, params: [] },
  // Workspace tab and service-order hub
  StoreServiceSettingPage: { page: NOT_BUILT, params: [['t', 'text']] },
  MessageCenterPage: { page: NOT_BUILT, params: [] },
  PeerInfoPage: { page: NOT_BUILT, params: [] },
  CommissionPage: { page: NOT_BUILT, params: [] },
  CommissionSubmitPage: { page: NOT_BUILT, params: [['t', 'text'], ['o', 'value']] },
  QuickSaleRankPage: { page: NOT_BUILT, params: [['n', 'initIndex', 0]] },
  RebateSettingPage: { page: NOT_BUILT, params: [] },
  QuickSaleRebateEditPage: { page: NOT_BUILT, params: [['t', 'policyId', null]] },
  // Wallet, rebates, points and income centre
  WalletHomePage: { page: NOT_BUILT, params: [], gated: true },
  IncomeCenterPage: { page: NOT_BUILT, params: [['b', 'toSecondPage', false]] },
  AvailableBalanceDetailPage: { page: NOT_BUILT, params: [['t', 'distributorId']], gated: true },
  BalanceQutoTaLogsPage: { page: NOT_BUILT, params: [['t', 'distributorId']] },
  MyIntergralPage: { page: NOT_BUILT, params: [['t', 'text']], gated: true },
  MyExpireIntergralPage: { page: NOT_BUILT, params: [], gated: true },
  ExpectedIntergralPage: { page: NOT_BUILT, params: [['t', 'supplierId']], gated: true },
  BackMoneyPage: { page: NOT_BUILT, params: [['t', 'accountId'], ['t', 'supplierId']], gated: true },
  ExpectedBackMoneyPage: { page: NOT_BUILT, params: [['t', 'supplierId']], gated: true },
  PJBackMoneyPage: { page: NOT_BUILT, params: [['t', 'accountId', null], ['t', 'supplierId'], ['b', 'defaultFirst', true]], gated: true },
  PJExpectedMoneyPage: { page: NOT_BUILT, params: [['t', 'supplierId']], gated: true },
  PJMonthAuditDetailPage: { page: NOT_BUILT, params: [['o', 'record'], ['t', 'supplierId'], ['o', 'auditStatus']] },
  WalletPointRebateAuditListPage: { page: NOT_BUILT, params: [] },
  WalletPointRebateAuditDetailPage: { page: NOT_BUILT, params: [['o', 'mission']] },
  // Store statements
  BillHomePage: { page: NOT_BUILT, params: [['t', 'selectCategoryId', null], ['b', 'selectLast36Month', false]], gated: true },
  BillListSearchPage: { page: NOT_BUILT, params: [] },
  BaseBillDetailPage: { page: NOT_BUILT, params: [['t', 'billId']] },
  BillGoodsListPage: { page: NOT_BUILT, params: [['o', 'items']] },
  BillUsedCouponPage: { page: NOT_BUILT, params: [['t', 'refundNumber'], ['o', 'value'], ['o', 'couponDiscountTypes', null]], gated: true },
  BillRemarkPage: { page: NOT_BUILT, params: [['t', 'billId'], ['o', 'remark']] },
  BillRankMonthPage: { page: NOT_BUILT, params: [['t', 'text']] },
  BillOutComeSortPage: { page: NOT_BUILT, params: [['o', 'categories'], ['t', 'text'], ['o', 'value']] },
  BigPicturePage: { page: NOT_BUILT, params: [['t', 'pictureUrl']] },
  // Tire warranty policies and claims
  TireInsurancePage: { page: NOT_BUILT, params: [['n', 'initIndex', 0]], gated: true },
  TireInsuranceDetailPage: { page: NOT_BUILT, params: [['o', 'value'], ['n', 'index', 0]], gated: true },
  EditTireInsurancePage: { page: NOT_BUILT, params: [['o', 'value']], gated: true },
  TireInsuranceSearchPage: { page: NOT_BUILT, params: [['o', 'params']] },
  TireInsuranceClaimDetailPage: { page: NOT_BUILT, params: [['o', 'claim']] },
  PhysicalClaimsVertificationPage: { page: NOT_BUILT, params: [['t', 'tireName'], ['t', 'checkCode']] },
  TireInsuranceRebatePage: { page: NOT_BUILT, params: [] },
  ProtectionListPage: { page: NOT_BUILT, params: [['o', 'progress']] },
  // O2O platform cooperation and O2O orders
  O2OHomeGaodePage: { page: NOT_BUILT, params: [] },
  O2OHomeDouyinPage: { page: NOT_BUILT, params: [] },
  O2OEditAndSubmitPage: { page: NOT_BUILT, params: [] },
  MineO2OServicePage: { page: NOT_BUILT, params: [] },
  MineO2OServiceSettingPage: { page: NOT_BUILT, params: [] },
  O2OOrderDetailPage: { page: NOT_BUILT, params: [['t', 'orderId'], ['o', 'value'], ['o', 'value2']] },
  // Store renovation applications
  StoreRenovationHomePage: { page: NOT_BUILT, params: [] },
  StoreRenovationPage: { page: NOT_BUILT, params: [['o', 'renovationType', null], ['t', 'decorationApplyId', null], ['b', 'isFromBillPage', false]] },
  RenovationHistoryPage: { page: NOT_BUILT, params: [['t', 'text'], ['o', 'value']] },
  EarnestPayPage: { page: NOT_BUILT, params: [['t', 'decorationApplyId']] },
  EarnestPayFailedPage: { page: NOT_BUILT, params: [['t', 'text']] },
  EarnestMoneyDetailedPage: { page: NOT_BUILT, params: [['t', 'decorationApplyId']] },
  EarnestMoneyInfoPage: { page: NOT_BUILT, params: [['t', 'flowId']] },
  EarnestMoneyApplyPage: { page: NOT_BUILT, params: [['t', 'planId']] },
  EarnestMoneyStatusPage: { page: NOT_BUILT, params: [['t', 'refundApplyId']] },
  StoreRenovationInvoiceSubmitPage: { page: NOT_BUILT, params: [['o', 'decoration']] },
  StoreRenovationInvoiceDetailPage: { page: NOT_BUILT, params: [['o', 'decoration']] },
  // Mine tab home and account settings
  SettingPage: { page: NOT_BUILT, params: [] },
  SettingLoginManagerPage: { page: NOT_BUILT, params: [] },
  BiometricsManagerPage: { page: NOT_BUILT, params: [] },
  GestureManagerPage: { page: NOT_BUILT, params: [] },
  ValidateGesturePage: { page: NOT_BUILT, params: [['o', 'validateFrom']] },
  UpdateGesturePage: { page: NOT_BUILT, params: [['o', 'validateFrom']] },
  PrivacySettingPage: { page: NOT_BUILT, params: [] },
  PrivacyLogPage: { page: NOT_BUILT, params: [] },
  MyProtocolPage: { page: NOT_BUILT, params: [] },
  StoreAssessPage: { page: NOT_BUILT, params: [] },
  StoreQrPage: { page: NOT_BUILT, params: [['t', 'text']] },
  MessageOrderPage: { page: NOT_BUILT, params: [['t', 'categoryId'], ['t', 'categoryName'], ['t', 'image']] },
  // Store profile and qualification records
  StoreBasicInfoPage: { page: NOT_BUILT, params: [['s', 'ownerName'], ['s', 'ownerBirthday'], ['s', 'ownerIdcardNo'], ['s', 'idcardValidity'], ['s', 'idcardFrontUrl'], ['s', 'idcardBackUrl']] },
  StoreBasicInfoDetailPage: { page: NOT_BUILT, params: [['o', 'value']] },
  StoreBasicInfoPhoneUpdatePage: { page: NOT_BUILT, params: [['b', 'flag', false]] },
  StoreBasicInfoUpdatePage: { page: NOT_BUILT, params: [['s', 'newStorePhone'], ['b', 'flag', false]] },
  StoreBusinessInfoPage: { page: NOT_BUILT, params: [['t', 'storeId']] },
  StoreBusinessInfoDetailPage: { page: NOT_BUILT, params: [['t', 'text']] },
  StoreBusinessInfoUpdatePage: { page: NOT_BUILT, params: [['t', 'id'], ['o', 'value']] },
  StoreChangeNamePage: { page: NOT_BUILT, params: [['o', 'value']] },
  StoreInfoBelongDistributorPage: { page: NOT_BUILT, params: [] },
  StoreLevelPage: { page: NOT_BUILT, params: [] },
  StoreScorePage: { page: NOT_BUILT, params: [['o', 'indicatorType'], ['o', 'value']] },
  StoreMasterWechatPage: { page: NOT_BUILT, params: [] },
  StorePicPage: { page: NOT_BUILT, params: [['t', 'headPortraitUrl'], ['t', 'text'], ['t', 'name'], ['t', 'text2']] },
  StoreScanAddressPage: { page: NOT_BUILT, params: [['o', 'list']], gated: true },
  UnbindWXPage: { page: NOT_BUILT, params: [] },
  // Store data board and development fund
  BusinessAnalysisPage: { page: NOT_BUILT, params: [['n', 'initPage', 0]], gated: true },
  StoreFundListPage: { page: NOT_BUILT, params: [], gated: true },
  StoreFundDetailPage: { page: NOT_BUILT, params: [['t', 'text']], gated: true },
  StoreFundApplyPage: { page: NOT_BUILT, params: [['o', 'contents']], gated: true },
  // Store coupons and service settlement records
  CouponHomePage: { page: NOT_BUILT, params: [['n', 'tabIndex', 0], ['t', 'orderId', null]], gated: true },
  CouponHomeDetailPage: { page: NOT_BUILT, params: [['o', 'value'], ['t', 'couponId']], gated: true },
  UsedCouponPage: { page: NOT_BUILT, params: [['b', 'flag', false], ['t', 'orderSn']], gated: true },
  GetCouponCenterPage: { page: NOT_BUILT, params: [], gated: true },
  InstallRecordPage: { page: NOT_BUILT, params: [], gated: true },
  PregnancyRecordPage: { page: NOT_BUILT, params: [], gated: true },
  PregnancyRecordDetailPage: { page: NOT_BUILT, params: [['o', 'record']], gated: true },
  // Mall after-sales and purchase-match reward
  RefundListPage: { page: NOT_BUILT, params: [['t', 'keyword', ''], ['n', 'tabIndex']], gated: true },
  RefundDetailPage: { page: NOT_BUILT, params: [['o', 'refund'], ['t', 'afterSaleNo']], gated: true },
  RefundLogPage: { page: NOT_BUILT, params: [['o', 'value']], gated: true },
  RefundInvoicePage: { page: NOT_BUILT, params: [['o', 'item'], ['t', 'orderNo']], gated: true },
  RewardProportionPage: { page: NOT_BUILT, params: [] },
  RewardProportionHistoryPage: { page: NOT_BUILT, params: [] },
  // Second ordering-channel mall
  ShopGoodsListPage: { page: NOT_BUILT, params: [['o', 'searchBundle']] },
  ShopGoodsPromotionListPage: { page: NOT_BUILT, params: [['t', 'title'], ['t', 'text'], ['t', 'text2']] },
  ShopGoodsDetailPage: { page: NOT_BUILT, params: [['t', 'goodsId']] },
  ShopConfirmOrderPage: { page: NOT_BUILT, params: [['o', 'goods']] },
  ShopPayOrderPage: { page: NOT_BUILT, params: [['t', 'orderSn'], ['b', 'isFromOrderDetail', false]] },
  ShopOrderDetailPage: { page: NOT_BUILT, params: [['t', 'orderSn']] },
  GoodsLogisticsPage: { page: NOT_BUILT, params: [['t', 'waybillNo'], ['s', 'receiveAddress', null], ['s', 'receiveName', null], ['s', 'receivePhone', null], ['o', 'shippingList', null]] },
  // Live room
  LiveSquareListPage: { page: NOT_BUILT, params: [] },
  LookingLiveHomePage: { page: NOT_BUILT, params: [['t', 'liveId']], noAddress: true },
  RedenvelopeDetailPage: { page: NOT_BUILT, params: [['o', 'value'], ['o', 'value2']] },
  // Seller show community
  SellerHomePage: { page: NOT_BUILT, params: [['t', 'storeId']] },
  CommentPage: { page: NOT_BUILT, params: [['t', 'storeId']] },
  CommentListPage: { page: NOT_BUILT, params: [['t', 'storeId']] },
  MoreSellerShowPage: { page: NOT_BUILT, params: [['t', 'id']] },
  StoreEnvironmentPage: { page: NOT_BUILT, params: [['o', 'pictures']] },
  CaseDetailPage: { page: NOT_BUILT, params: [['o', 'item'], ['o', 'value'], ['o', 'searchParam', null], ['o', 'currentItems', null], ['n', 'currentIndex', null], ['n', 'total', null]] },
  SellerShowVideoDetailPage: { page: NOT_BUILT, params: [['b', 'flag', true], ['o', 'item']] },
  VideoPlayPage: { page: NOT_BUILT, params: [['o', 'value']] },
  RecommendSellerShowPage: { page: NOT_BUILT, params: [['t', 'productId']] },
  SellerShowConversatioinPage: { page: NOT_BUILT, params: [['t', 'topicId']] },
  SellerShowRankPage: { page: NOT_BUILT, params: [['t', 'topicId'], ['o', 'backgroundColor'], ['t', 'topicName']] },
  SellerShowPublishPage: { page: NOT_BUILT, params: [['o', 'info', null], ['o', 'topic', null], ['o', 'callback']] },
  SellerShowChooseTopicPage: { page: NOT_BUILT, params: [] },
  SellerShowSearchTopicPage: { page: NOT_BUILT, params: [] },
  SellerShowDraftPage: { page: NOT_BUILT, params: [['o', 'drafts']] },
  SellerShowChoosePositionPage: { page: NOT_BUILT, params: [] },
  SellerShowMouldPage: { page: NOT_BUILT, params: [] },
  // Find tab, classroom, information, feedback and reports
  FeedbackHistory: { page: NOT_BUILT, params: [] },
  FeedbackDetail: { page: NOT_BUILT, params: [['o', 'question']] },
  CommentSubmit: { page: NOT_BUILT, params: [['t', 'questionId']] },
  MyReportPage: { page: NOT_BUILT, params: [] },
  ReportDetailPage: { page: NOT_BUILT, params: [['t', 'id']] },
  ReportCommentPage: { page: NOT_BUILT, params: [['o', 'item']] },
  RelevantGoodsPage: { page: NOT_BUILT, params: [] },
  // Merchant collection-account onboarding and collection records
  MerchantHomePage: { page: NOT_BUILT, params: [['b', 'needLoadBaseInfo', false]] },
  MerchantBuinessLincenseImagePage: { page: NOT_BUILT, params: [['b', 'needLoadBaseInfo']] },
  MerchantIdcardImagePage: { page: NOT_BUILT, params: [] },
  MerchantBankInputPage: { page: NOT_BUILT, params: [['o', 'binding', null], ['b', 'isUpdate', false], ['b', 'isPolling', false]] },
  MerchantBankDetailPage: { page: NOT_BUILT, params: [['o', 'binding'], ['b', 'isUpdate', false], ['b', 'isFromMerchantBankInputPage', true]] },
  MerchantSearchBankPage: { page: NOT_BUILT, params: [] },
  MerchantCheckSignPage: { page: NOT_BUILT, params: [] },
  MerchantPollingPage: { page: NOT_BUILT, params: [['t', 'transactionSn']] },
  MerchantApplySuccessPage: { page: NOT_BUILT, params: [] },
  MerchantRecordPage: { page: NOT_BUILT, params: [] },
  CollectionOrderRecordPage: { page: NOT_BUILT, params: [] },
  StatementDetailPage: { page: NOT_BUILT, params: [['o', 'record']] },
  // Partner programmes, consignment warehouse and PDA out-scan
  StoreOrvaPayPage: { page: NOT_BUILT, params: [['o', 'value']] },
  RegionProviderApplyPage: { page: NOT_BUILT, params: [] },
  RegionProviderCheckPage: { page: NOT_BUILT, params: [] },
  RegionProviderDetailPage: { page: NOT_BUILT, params: [] },
  ConsignmentDetailPage: { page: NOT_BUILT, params: [['t', 'warehouseId']] },
  WarehouseSettlementPage: { page: NOT_BUILT, params: [['t', 'warehouseId']] },
  PdaHomePage: { page: NOT_BUILT, params: [['o', 'scanTypes']] },
  PdaOutStockPage: { page: NOT_BUILT, params: [] },
  PdaCZZOutStockPage: { page: NOT_BUILT, params: [] },
  PdaSupportOutStockPage: { page: NOT_BUILT, params: [] },
};

/**
 * Narrows a string from outside to a table name. Named routes such as '/MainPage' are not in this
 * table and give false.
 */
export function isRouteName(name: string): name is RouteName {
  // Asks for the table's own keys. With the `in` operator, inherited names such as "toString" or
  // "constructor" would count as routes.
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}

/**
 * Accepts null and undefined so that route settings without a name can be tested directly; both
 * give false.
 */
export function isNamedRouteName(name: string | null | undefined): name is NamedRouteName {
  // The slash belongs to the name: '/MainPage' is known, 'MainPage' is not.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(NAMED_ROUTES, name);
}

/** The routes that still open the "not yet built" page. */
export function notBuiltRouteNames(): string[] {
  // Of the five named routes '/MainPage' has a loader and drops out, which leaves four.
  const named = Object.entries(NAMED_ROUTES).filter(([, entry]) => entry.page === NOT_BUILT);
  // Compares with the marker alone and does not call a loader, so asking for the list loads no
  // screen.
  const pages = Object.entries(ROUTE_TABLE).filter(([, entry]) => entry.page === NOT_BUILT);
  // Named routes come first, then the pages in table order. The result is plain strings, so a
  // reader has to test which table a name belongs to.
  return [...named, ...pages].map(([name]) => name);
}

// One lazy component per built route, made on first use.
type AnyPage = ComponentType<object>;
/**
 * The props type is erased here, so that one function and one map can serve pages with different
 * props. The check of the arguments has already happened in the signature of routePage.
 */
type AnyLoader = () => Promise<{ default: AnyPage }>;
/**
 * Lives as long as the module and is shared by both tables. Their names cannot collide as long as
 * named routes start with "/" and table routes do not.
 */
const lazyPages = new Map<string, LazyExoticComponent<AnyPage>>();

/**
 * Common end of routePage and namedRoutePage: turns a name and its table entry into an element. It
 * creates the element without waiting for the import; loading starts when React renders the lazy
 * component.
 */
function pageView(name: string, page: AnyLoader | typeof NOT_BUILT, props: object): ReactNode {
  // Leaves before the cache is touched. The shared page gets the route name and nothing else, so
  // the given props are dropped here.
  if (page === NOT_BUILT) return createElement(NotBuiltPage, { routeName: name });
  // Looked up first because lazy gives a new component type with each call. Without the map, a
  // second call for the same name would make React unmount the page, lose its state and show the
  // empty fallback again.
  let Page = lazyPages.get(name);
  if (!Page) {
    // Just wraps the loader; the import itself has not started at this point.
    Page = lazy(page);
    // Stored before the first render, so later calls for this name reuse the same component, also
    // when the page is opened a second time with other arguments.
    lazyPages.set(name, Page);
  }
  // A lazy component needs a Suspense above it; this one draws nothing until the import is done.
  // It covers waiting only: a failed import is thrown on to the nearest error boundary.
  return createElement(Suspense, { fallback: null }, createElement(Page, props));
}

/** The view of a table route with its arguments. */
export function routePage<N extends RouteName>(name: N, args: RouteArgs<N>): ReactNode {
  // The cast is needed because the loader is typed for one route's props, while pageView takes the
  // erased form. N ties args to name, so callers are still checked. The arguments go through
  // unchanged: the fallbacks in `params` are not filled in here, so a caller passes each prop
  // itself.
  return pageView(name, ROUTE_TABLE[name].page as unknown as AnyLoader | typeof NOT_BUILT, args);
}

/** The view of a named route; an unknown name shows the main page. */
export function namedRoutePage(name: string | null | undefined): ReactNode {
  // A missing or unknown name becomes '/MainPage' before the lookup, so the table access below
  // cannot come back empty, and the cache files the page under its real name.
  const known = isNamedRouteName(name) ? name : '/MainPage';
  // No props are passed: the page takes what it needs from the arguments in its route's settings.
  return pageView(known, NAMED_ROUTES[known].page as unknown as AnyLoader | typeof NOT_BUILT, {});
}

/**
 * The route generator: a sliding route that keeps the given settings (name and arguments), for the
 * five names; any other name builds the main page.
 */
export function onGenerateRoute(settings: RouteSettings): VomelPageRoute {
  // The page is built inside a callback, when the route asks for it, not while the route is
  // created. settings.name may be missing or unknown, as namedRoutePage deals with both. The
  // settings go on unchanged, so for an unknown name the route keeps that name although it shows
  // the main page.
  return new VomelPageRoute(() => namedRoutePage(settings.name), settings);
}
