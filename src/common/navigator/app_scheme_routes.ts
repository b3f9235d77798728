// The app's own link scheme: "vomel://" + a route name + optionally "?" and "&"-separated pairs.
// The route names and their query keys are a contract with the maker's back end and web fronts,
// matched exactly as listed. One table, one row per route; each row opens its destination.
import type { BaseState } from '../base/base_state.ts';
import { BaseHud } from '../base/base_hud.ts';
import { getHomeMainMixin } from '../base/home_main_mixin_holder.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { isJsonObject } from '../model/json_read.ts';
import { HomeMainDistributorMallData } from '../model/home_main_distributor_mall_response.ts';
import { PomuGoodsListPageParamBean, type FactoryActiveTag } from '../model/pomu_goods_list_page_param_bean.ts';
import { findRenovationType } from '../request/find_renovation_type.ts';
import { StoreInfoData, StoreInfoResponse } from '../model/store_info_response.ts';
import { getNavigatorStore, openNotBuilt } from './route_opening.ts';
import { Requests } from '../request/requests.ts';
import type { AppStore } from '../redux/store.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { isMakerHost, parseWebAddress } from '../../environment/app_settings.ts';
import { accountPermissionHelper, VomelPermission } from '../account/account_permission_helper.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { handedAppSchemeFlows, type AppSchemeFlows } from './app_scheme_flows.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { MpaasUtils } from '../../plugin/mpaas_utils.ts';
import { NavigatorUtils } from './navigator_utils.ts';
import type { PomuGoodsListPageParamBean as ListOpenerBean } from './route_def.ts';
import {
  APP_SCHEME_PREFIX,
  fillLinkPlaceholders,
  isWebLink,
  readSchemeInteger,
  schemeFlag,
  schemeIdList,
  schemeIdText,
  schemeInt,
  schemeIntToJson,
  schemePacked,
  schemeText,
  shopSearchBundleOf,
  splitSchemeLink,
  unpackRouterValue,
  type RouterOrigin,
  type SchemeData,
} from './router_scheme.ts';
import { ScanUtils } from './scan_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { StringUtils } from '../utils/string_utils.ts';
import { CommonEvents } from '../utils/analytics/common_events.ts';

export const DATA_LOADING_TOAST = '数据加载中，请稍后再试';
export const LIVE_REFUSED_TEXT = '您的门店暂不能参与本场直播，下次直播更精彩，敬请期待。';
export const LIVE_REFUSED_BUTTON = '确认';

/** `storePlatform` of a distributor's mall. */
export const DISTRIBUTOR_STORE_PLATFORM = 4;

/** The second mall's promotion lists by "type" (lower case). */
export const SHOP_PROMOTION_LISTS = {
  cut_down: { title: '天天特价', address: 'specialList', adPositionId: '1908284755939196963' },
  new: { title: '限量秒杀', address: 'listNew', adPositionId: '1908284755939196962' },
  hot: { title: '每周特惠', address: 'listHot', adPositionId: '1908284755939196960' },
} as const;

/** What one route row gets: the parsed link, the caller's page state, and the origin. */
export interface AppSchemeCall {
  readonly data: SchemeData;
  readonly pageState: BaseState | null;
  readonly origin: RouterOrigin;
}

type RouteRow = (call: AppSchemeCall) => void | Promise<void>;

const noScanCallback = (): void => undefined;

const DEFAULT_FLOWS: AppSchemeFlows = {
  goTireScanIn: () => ScanUtils.goTireScanIn(null, noScanCallback, noScanCallback),
  goTireScanOut: () => ScanUtils.goTireScanOut(null, null, null, noScanCallback, noScanCallback),
  doTapOnStoreMerchant: () => void openNotBuilt('MerchantUtils.doTapOnStoreMerchant'),
};

/** The defaults with the flows the areas handed over laid on top. */
function flows(): AppSchemeFlows {
  const handed = handedAppSchemeFlows();
  return handed ? { ...DEFAULT_FLOWS, ...handed } : DEFAULT_FLOWS;
}

/** The store's collection-account entry, as the collection-account area handed it over. */
export function doTapOnStoreMerchant(pageState: BaseState | null): void | Promise<void> {
  return flows().doTapOnStoreMerchant(pageState);
}

/**
 * The goods-list opener types the bean by the few fields it reads; the model's optional flags are
 * null where the opener's type says undefined, which the opener treats alike.
 */
function openGoodsList(bean: PomuGoodsListPageParamBean, factory: boolean): void {
  void NavigatorUtils.goPomuGoodsListPage(bean as unknown as ListOpenerBean, factory);
}

function storeOf(call: AppSchemeCall): AppStore | null {
  return call.pageState?.store ?? getNavigatorStore();
}

async function savedAccessToken(): Promise<string> {
  const store = await SpKqfUtil.open();
  return store.getString(SpKeys.savedAccessTokenV4) ?? '';
}

/** A text, or an integer as its decimal text; empty texts and other values count as missing. */
function textOrIntText(data: SchemeData, key: string): string | null {
  return schemeIdText(data, key);
}

/** "brandIds"-style keys of the goods list: the pieces of a text as texts, an integer as one piece. */
function textPieces(data: SchemeData, key: string): string[] | null {
  const value = data.get(key);
  if (typeof value === 'bigint') return [value.toString()];
  if (typeof value === 'string') return value.split(',');
  return null;
}

function bigintTexts(ids: readonly bigint[]): string[] {
  return ids.map((id) => id.toString());
}

// ---- rows with more than one step ----------------------------------------------------------------

function tirePurchase({ data }: AppSchemeCall): void {
  const bean = new PomuGoodsListPageParamBean();
  const open = (factory: boolean): void => openGoodsList(bean, factory);
  if (data.params.size === 0) {
    open(false);
    return;
  }
  const token = textOrIntText(data, 'aiRedisToken');
  if (token) bean.aiRedisToken = token;
  const keyword = textOrIntText(data, 'keyword');
  if (keyword) bean.keyword = keyword;
  if (schemeFlag(data, 'onlySelectTire')) {
    bean.onlySelectTire = true;
    open(false);
    return;
  }
  const brandIds = textPieces(data, 'brandIds');
  if (brandIds) bean.brandIdList = brandIds;
  const categoryIds = textPieces(data, 'categoryIds');
  if (categoryIds) bean.categoryIdSourceList = categoryIds;
  const smallAdId = schemeInt(data, 'smallAdId');
  if (smallAdId !== null) bean.smallAdId = smallAdId.toString();
  const bigAdId = schemeInt(data, 'bigAdId');
  if (bigAdId !== null) bean.bigAdId = bigAdId.toString();
  const storeId = schemeIdText(data, 'storeId');
  const storePlatform = schemeInt(data, 'storePlatform');
  if (storeId && storePlatform !== null) {
    bean.ownerId = storeId;
    bean.storePlatform = Number(storePlatform);
    bean.isDistributorMall = true;
    bean.showTopMallInfo = data.get('showTopMallInfo') === 'true';
  }
  if (schemeFlag(data, 'selectAllFactoryActive')) {
    bean.selectAllActivityFactory = true;
    bean.fromMainAdvertisement = true;
    open(true);
    return;
  }
  const thirdActivityIds = schemeIdList(data, 'thirdActivityIds');
  if (thirdActivityIds.length > 0) {
    bean.otherActivityIds = bigintTexts(thirdActivityIds);
    open(false);
    return;
  }
  const activityName = schemeText(data, 'activityName');
  const promotionRuleDescription = schemeText(data, 'promotionRuleDescription');
  const activityId = schemeInt(data, 'activityId');
  if (activityName && promotionRuleDescription && activityId !== null) {
    bean.activityId = activityId.toString();
    bean.activityName = activityName;
    bean.promotionRuleDescription = promotionRuleDescription;
    open(false);
    return;
  }
  const factoryIds = schemeText(data, 'factoryActivityIds');
  const factoryNames = schemeText(data, 'factoryActivityNames');
  if (factoryIds !== null && factoryNames) {
    const ids = factoryIds.split(',').filter((piece) => readSchemeInteger(piece) !== null);
    const names = factoryNames.split(',');
    if (ids.length > 0 && names.length > 0 && ids.length === names.length) {
      bean.factoryActiveList = ids.map((id, i): FactoryActiveTag => ({ factoryActivityId: readSchemeInteger(id)!.toString(), tagName: names[i] }));
      open(true);
    } else {
      open(false);
    }
    return;
  }
  const factoryId = schemeInt(data, 'factoryActivityId');
  const factoryName = schemeText(data, 'factoryActivityName');
  if (factoryId !== null && factoryName) {
    bean.factoryActiveList = [{ factoryActivityId: factoryId.toString(), tagName: factoryName }];
    open(true);
    return;
  }
  open(false);
}

async function distributorMall(call: AppSchemeCall): Promise<void> {
  const store = storeOf(call);
  // The home tab's logic part, which the distributor-mall request is sent with.
  const homePage = getHomeMainMixin();
  if (!store || !homePage) {
    BaseHud.showToast(DATA_LOADING_TOAST);
    return;
  }
  const held = store.getState().homeMainPageViewModel?.homeMainDistributorMallData;
  let mall = held instanceof HomeMainDistributorMallData ? held : null;
  if (!mall) mall = await Requests.getDistributorMallData(homePage);
  const distributorId = mall?.mallInfo?.distributorId ?? '';
  if (!distributorId) {
    BaseHud.showToast(DATA_LOADING_TOAST);
    return;
  }
  const bean = new PomuGoodsListPageParamBean();
  bean.isDistributorMall = true;
  bean.showTopMallInfo = true;
  bean.onlyDistributor = true;
  bean.ownerId = distributorId;
  bean.storePlatform = DISTRIBUTOR_STORE_PLATFORM;
  openGoodsList(bean, false);
}

async function messageChildList({ data, pageState }: AppSchemeCall): Promise<void> {
  const categoryId = schemeIdText(data, 'categoryId');
  const categoryName = schemeIdText(data, 'categoryName');
  const image = schemePacked(data, 'image') ?? '';
  if (!categoryId || !categoryName) return;
  await NavigatorUtils.goMessageOrderPage(categoryId, categoryName, image);
  if (pageState) await Requests.loadMessageAll(pageState);
}

function newGoodsExperience({ data }: AppSchemeCall): void {
  AnalyticsEvents.onEvent(CommonEvents['common:newGoodsExperience']);
  const list = (listKey: string, singleKey: string): (number | string)[] => {
    if (data.get(listKey) != null) return schemeIdList(data, listKey).map(schemeIntToJson);
    const single = schemeInt(data, singleKey);
    return single === null ? [] : [schemeIntToJson(single)];
  };
  NavigatorUtils.goTestNewListPage({
    supplierIdList: list('supplierIds', 'supplierId'),
    brandIdList: list('brandIds', 'brandId'),
    categoryIdList: list('categoryIds', 'categoryId'),
  });
}

async function myDecoration({ data, pageState }: AppSchemeCall): Promise<void> {
  const typeId = schemeInt(data, 'decorationTypeId');
  if (typeId === null) return;
  const match = await findRenovationType(pageState, typeId);
  if (match !== null) void NavigatorUtils.goStoreRenovationPage(match);
}

function shopPromotionPage({ data }: AppSchemeCall): void {
  const type = schemeText(data, 'type')?.toLowerCase();
  if (!type || !Object.hasOwn(SHOP_PROMOTION_LISTS, type)) return;
  if (typeof data.get('title') === 'bigint') return;
  const list = SHOP_PROMOTION_LISTS[type as keyof typeof SHOP_PROMOTION_LISTS];
  const title = schemeText(data, 'title') ?? list.title;
  const shopUrls = EnvSingleton.urlConfig.shopUrls;
  NavigatorUtils.goShopGoodsPromotionListPage(title, shopUrls[list.address], list.adPositionId);
}

async function wechatUnbind({ pageState }: AppSchemeCall): Promise<void> {
  const unbound = await NavigatorUtils.goUnbindWXPage();
  if (unbound !== true || !pageState?.mounted) return;
  try {
    pageState.doSetState();
  } catch (error) {
    LogUtils.e(error);
  }
}

async function horseRacing(): Promise<void> {
  const helper = accountPermissionHelper;
  if (!helper || !helper.hasPermission(VomelPermission.ryb, { needShowDialog: false })) return;
  const url = EnvSingleton.urlConfig.getSaiMaUrl(await savedAccessToken());
  NavigatorUtils.goLumoBrowserPage(false, '', StringUtils.addStatusBarHeightToUrl(url), { brightness: 'dark' });
}

/** The unpacked web address of "url", or null (broken packing, not a web address, or not allowed). */
function webAddressOf({ data, origin }: AppSchemeCall): string | null {
  const address = schemePacked(data, 'url');
  if (!address || !isWebLink(address)) return null;
  // A link from outside the app may only lead to the maker's own pages.
  if (origin === 'outside' && !isMakerHost(address)) return null;
  return address;
}

async function lumoBrowser(call: AppSchemeCall): Promise<void> {
  const address = webAddressOf(call);
  if (address === null) return;
  const { data } = call;
  const showToolbar = schemeText(data, 'showToolbar')?.toLowerCase() === 'true';
  const title = schemeText(data, 'title') ?? '';
  const filled = await fillLinkPlaceholders(address);
  const brightnessText = schemeText(data, 'brightness');
  const brightness = brightnessText === null ? null : brightnessText.toLowerCase() === 'dark' ? 'dark' : 'light';
  NavigatorUtils.goLumoBrowserPage(showToolbar, title, StringUtils.addStatusBarHeightToUrl(filled), { brightness });
}

async function decorationBrowser(call: AppSchemeCall): Promise<void> {
  const address = webAddressOf(call);
  if (address === null) return;
  const typeId = schemeInt(call.data, 'decorationTypeId');
  if (typeId === null) return;
  const title = schemeText(call.data, 'title') ?? '';
  const filled = await fillLinkPlaceholders(address);
  NavigatorUtils.goDecorationBrowserPage(title, StringUtils.addStatusBarHeightToUrl(filled), typeId.toString());
}

async function watchLive({ data, pageState }: AppSchemeCall): Promise<void> {
  const liveId = schemeInt(data, 'liveId');
  // The permission request needs the caller's page.
  if (liveId === null || !pageState) return;
  const id = liveId.toString();
  if (await Requests.loadLiveMyVisitPermission(pageState, id)) {
    if (NavigatorUtils.openLiveRoomId !== null) return;
    if ((await NavigatorUtils.goLookingLiveHomePage(id)) === true) NavigatorUtils.goLiveSquareListPage();
    return;
  }
  await DialogUtils.showCommonDialog({ contentString: LIVE_REFUSED_TEXT, positiveString: LIVE_REFUSED_BUTTON });
}

// Where a mini app's page path would leave the mini app: resolved against this, it names another host.
const MINI_APP_BASE = 'https://mini-app.invalid/';

/**
 * The page a link from outside may start a mini app on: a path inside the mini app (no scheme, no
 * host of its own) as it stood, or an address on the maker's hosts in its parsed form; null for
 * anything else. The container reads any text that starts with "http" as a web address.
 */
export function miniAppRedirectFromOutside(redirect: string): string | null {
  if (redirect.toLowerCase().startsWith('http')) {
    return isMakerHost(redirect) ? (parseWebAddress(redirect)?.href ?? null) : null;
  }
  if (/^[a-z][a-z\d+.-]*:/i.test(redirect)) return null;
  const path = redirect.startsWith('/') ? redirect : `/${redirect}`;
  try {
    return new URL(path, MINI_APP_BASE).origin === new URL(MINI_APP_BASE).origin ? redirect : null;
  } catch {
    return null;
  }
}

async function mpaasMiniProgram({ data, origin }: AppSchemeCall): Promise<void> {
  const appId = schemeIdText(data, 'appId');
  if (!appId) return;
  const packed = schemeText(data, 'redirectPath');
  let redirect: string | null = null;
  if (packed !== null) redirect = unpackRouterValue(packed) ?? packed;
  if (origin === 'outside' && redirect) {
    const allowed = miniAppRedirectFromOutside(redirect);
    if (allowed === null) {
      // A page the link chose: the mini app starts on its own first page, and without the token.
      LogUtils.e(`mini app ${appId}: a redirect from outside that leaves the mini app was dropped`);
      MpaasUtils.openApp(appId, {}, null);
      return;
    }
    redirect = allowed;
  }
  MpaasUtils.openApp(appId, { token: await savedAccessToken() }, redirect || null);
}

/** The signed-in store's record as saved at sign-in; null when none is saved or it does not read. */
async function savedStoreRecord(): Promise<StoreInfoData | null> {
  await SpKqfUtil.open();
  const json = SpKqfUtil.getJson(SpKeys.savedNewStoreInfoData);
  if (!isJsonObject(json)) return null;
  try {
    return StoreInfoData.fromJson(json);
  } catch (error) {
    LogUtils.e(error);
    return null;
  }
}

/** The owner's ID number from a fresh store record; the saved one holds none. */
async function reloadOwnerIdNumber(page: BaseState | null): Promise<string> {
  let idNumber = '';
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.findStoreInfo, {
    params: {},
    onSuccess: (d) => {
      idNumber = StoreInfoResponse.fromJson(d.data).data?.ownerIdcardNo ?? '';
    },
    onError: () => undefined,
  });
  return idNumber;
}

/** The licence records are the master account's only. */
async function updateBusiness(call: AppSchemeCall): Promise<void> {
  const prefs = await SpKqfUtil.open();
  const storeId = prefs.getString(SpKeys.savedStoreId) ?? '';
  if (!storeId) return;
  const store = storeOf(call)?.getState().storeInfo ?? (await savedStoreRecord());
  if (store?.isMaster !== true) return;
  NavigatorUtils.goStoreBusinessInfo();
}

/** The owner records, for the master account only and only with a saved store record. */
async function storeBaseCheck(call: AppSchemeCall): Promise<void> {
  const saved = await savedStoreRecord();
  if (!saved) return;
  const store = storeOf(call)?.getState().storeInfo ?? saved;
  if (store.isMaster !== true) return;
  const idNumber = store.ownerIdcardNo || (await reloadOwnerIdNumber(call.pageState));
  const ext = store.storeExtDTO;
  NavigatorUtils.goStoreBasicInfo(
    store.ownerName,
    store.ownerBirthday,
    idNumber,
    `${store.ownerIdcardBeginDate}至${store.ownerIdcardEndDate}`,
    ext?.ownerIdcardPositiveImageUrl ?? '',
    ext?.ownerIdcardNegativeImageUrl ?? '',
  );
}

// ---- the table ---------------------------------------------------------------------------------

/** Runs `open` with the id text of `key` when it has one. */
function withId(key: string, open: (id: string) => unknown): RouteRow {
  return ({ data }) => {
    const id = schemeIdText(data, key);
    if (id) void open(id);
  };
}

/** Runs `open` with the decimal text of the integer `key` when it is one. */
function withInt(key: string, open: (id: string) => unknown): RouteRow {
  return ({ data }) => {
    const id = schemeInt(data, key);
    if (id !== null) void open(id.toString());
  };
}

export const APP_SCHEME_ROUTES = {
  // Procurement mall
  tire_purchase: tirePurchase,
  goods_seckill_list: withId('id', (id) => NavigatorUtils.goPomuSeckillGoodsListPage(id)),
  distributor_mall: distributorMall,
  tire_product_detail: ({ data }) => {
    const skuId = schemeInt(data, 'skuId');
    if (skuId === null) return;
    const activityID = schemeInt(data, 'factoryActivityId')?.toString() ?? null;
    void NavigatorUtils.goGoodsDetailInfoPage(skuId.toString(), { activityID });
  },
  new_goods_experience: newGoodsExperience,
  pomu_all_brand: ({ data }) => {
    const position = schemeInt(data, 'initPosition');
    NavigatorUtils.goShopAllGoodsPage(position === 0n || position === 1n ? Number(position) : 1);
  },
  pomu_combination_purchase: ({ data }) => {
    const combinationId = schemeInt(data, 'combinationId');
    if (combinationId === null) return;
    void NavigatorUtils.goProductOrderSurePage(true, {
      param: { quantity: 1, skuId: 0, combinationId: schemeIntToJson(combinationId) },
    });
  },
  pomu_order_detail: withId('sn', (sn) => NavigatorUtils.goTireOrderDetailPage(sn)),
  pomu_refund_order_detail: withId('sn', (sn) => NavigatorUtils.goRefundOrderDetailPage(null, sn)),
  tire_order_list: () => NavigatorUtils.goTireOrdersOnlyPage(),
  pomu_reward_proportion: () => NavigatorUtils.goRewardProportionPage(),
  // Scanning, scan-out orders, tire checks and warranty
  scan_out_detail: withId('id', (id) => NavigatorUtils.goScanOutDetailPage(id)),
  tire_insurance_detail: withId('id', (id) => NavigatorUtils.goTireInsuranceDetailPage(id)),
  search_tire_detail: withInt('id', (id) => NavigatorUtils.goSearchTireDetailPage(id)),
  tire_patch_record: () => NavigatorUtils.goPregnancyRecord(),
  do_scan_in: () => flows().goTireScanIn(),
  do_scan_out: () => flows().goTireScanOut(),
  tire_replacement: ({ data }) => NavigatorUtils.goTireReplaceHomePage({ keyWord: textOrIntText(data, 'keyword') ?? '' }),
  // Messages and feedback
  message_list: () => NavigatorUtils.goMessageCenterPage(),
  message_child_list: messageChildList,
  feedback_history: () => NavigatorUtils.goFeedBackHistoryPage(),
  // Wallet, points, fund and coupons
  wallet: () => NavigatorUtils.goMineWallet(),
  my_overdue_integral_list: () => NavigatorUtils.goMyExpireIntergral(),
  store_foundation_detail: withId('id', (id) => NavigatorUtils.goStoreFundDetailPage(id)),
  store_fund: () => {
    AnalyticsEvents.onEvent(CommonEvents['common:mineStoreFund']);
    NavigatorUtils.goStoreFundListPage();
  },
  receive_coupon_list: () => NavigatorUtils.goReceiveCouponPage(),
  my_coupon_list: () => void NavigatorUtils.goCouponHomePage({ tabIndex: 1 }),
  // Service, installation and collection orders
  service_order: () => NavigatorUtils.goStoreServicePage({ index: 0 }),
  service_order_new: () => NavigatorUtils.goStoreServicePage({ index: 3 }),
  install_order: withId('id', (id) => NavigatorUtils.goInstallOrderDetailPage(id)),
  install_order_detail: withId('id', (id) => NavigatorUtils.goInstallOrderDetailPage(id)),
  collection_order_detail: withId('sn', (sn) => NavigatorUtils.goCollectionOrderDetailPage(sn)),
  // Store renovation
  store_renovation: () => {
    AnalyticsEvents.onEvent(CommonEvents['common:settingPageGoRenovationPage']);
    NavigatorUtils.goStoreRenovatioHomenPage();
  },
  my_decoration: myDecoration,
  my_decoration_earnest_money_status: withInt('refundApplyId', (id) => NavigatorUtils.goEarnestMoneyStatusPage(id)),
  decoration_browser: decorationBrowser,
  // Community
  show_hot_topic: withInt('topicId', (id) => NavigatorUtils.goSellerShowConversationPage(id)),
  seller_show_detail: withInt('showId', (id) => NavigatorUtils.goCaseDetailPage(null, id)),
  // Second mall
  velmora_shop_goods_list: ({ data }) => NavigatorUtils.goShopGoodsListPage(shopSearchBundleOf(data)),
  velmora_shop_goods_detail: withInt('productId', (id) => NavigatorUtils.goShopGoodsDetailPage(id)),
  shop_promotion_page: shopPromotionPage,
  // Store profile and account
  store_info: () => NavigatorUtils.goStoreInfo(),
  wechat_unbind: wechatUnbind,
  update_bussiness: updateBusiness,
  store_base_check: storeBaseCheck,
  go_online_pay_open: ({ pageState }) => flows().doTapOnStoreMerchant(pageState),
  // Web pages, live, mini apps and O2O
  horse_racing: horseRacing,
  lumo_browser: lumoBrowser,
  watch_live: watchLive,
  mpaas_mini_program: mpaasMiniProgram,
  oto_corporation: () => void NavigatorUtils.goO2OHomeGaodePage(),
} satisfies Record<string, RouteRow>;

export type AppSchemeRouteName = keyof typeof APP_SCHEME_ROUTES;

export const APP_SCHEME_ROUTE_NAMES = Object.keys(APP_SCHEME_ROUTES) as AppSchemeRouteName[];

// A Map, so a route name such as "constructor" or "__proto__" matches nothing.
const ROUTE_ROWS: ReadonlyMap<string, RouteRow> = new Map(Object.entries(APP_SCHEME_ROUTES));

/**
 * Runs the row of an app-scheme link. Only the prefix as the links write it ("vomel://") is taken
 * off, so a prefix in other letters leaves no route name; the route name itself is compared after
 * lowering. Unknown routes and missing keys open nothing, silently.
 */
export async function switchAppScheme(
  link: string,
  pageState: BaseState | null,
  origin: RouterOrigin = 'app',
): Promise<void> {
  const rest = link.startsWith(APP_SCHEME_PREFIX) ? link.slice(APP_SCHEME_PREFIX.length) : link;
  const data = splitSchemeLink(rest);
  if (!data) return;
  const row = ROUTE_ROWS.get(data.route);
  if (!row) return;
  await row({ data, pageState, origin });
}
