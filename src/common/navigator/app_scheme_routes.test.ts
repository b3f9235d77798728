/*
 * Sends app links through the router and checks which page opener is called and with which
 * arguments. Before each test the "go" functions of NavigatorUtils are replaced by spies that do
 * nothing, so an opened page shows up as a recorded call. One table holds a working link for each
 * route; the suites after it cover refused parameters, missing rights, links from outside and the
 * routes with several outcomes. The spies, flows and page are module variables that are rebuilt
 * before each test, and the area openers must be loaded before their names are collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setTireScanFlows } from './scan_utils.ts';
import { setupMswServer } from '../../test/msw.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { BaseHud } from '../base/base_hud.ts';
import { HomeMainDistributorMallData } from '../model/home_main_distributor_mall_response.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { setOpenLiveRoomId } from './route_opening.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, type RequestTestPage } from '../../test/request/request_test_support.ts';
import { Requests } from '../request/requests.ts';
import { setHomeMainMixin } from '../base/home_main_mixin_holder.ts';
import { setHomeMainPageViewModelField } from '../redux/home_main_page_view_model_slice.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import {
  APP_SCHEME_ROUTE_NAMES,
  DATA_LOADING_TOAST,
  LIVE_REFUSED_TEXT,
  switchAppScheme,
} from './app_scheme_routes.ts';
import { setAppSchemeFlows, type AppSchemeFlows } from './app_scheme_flows.ts';
import { MpaasUtils } from '../../plugin/mpaas_utils.ts';
import { loadAreaOpeners, NavigatorUtils } from './navigator_utils.ts';
import { RouterUtils } from './router_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

// These tests open pages and list the openers synchronously, as the app does once they are in.
await loadAreaOpeners();

/**
 * Kept in a variable because a my_decoration case below swaps in an HTTP 500 for the decoration
 * types.
 */
const server = setupMswServer();

/**
 * Packs a text the way links carry addresses: UTF-8 bytes, then Base64, then percent-encoding. The
 * byte step is needed because btoa throws on characters above 0xFF, and the last step because "+",
 * "/" and "=" can occur in Base64 and have their own meaning in a query.
 */
function pack(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return encodeURIComponent(btoa(binary));
}

/**
 * One loose signature, so that openers with different parameters fit into a single map.
 */
type Spy = MockInstance<(...args: unknown[]) => unknown>;

/**
 * getOwnPropertyNames also returns non-enumerable members such as static class methods, which
 * Object.keys would leave out. The list is built once while the module loads, so an opener added
 * later would not be spied on.
 */
const OPENER_NAMES = Object.getOwnPropertyNames(NavigatorUtils).filter(
  (name) => name.startsWith('go') && typeof (NavigatorUtils as unknown as Record<string, unknown>)[name] === 'function',
);

/**
 * Filled in by beforeEach and still undefined while the CASES table is built. That is why the rows
 * reach the spies, the flows and the page only inside their setup and check functions.
 */
let openers: Record<string, Spy>;
let flows: { [K in keyof AppSchemeFlows]: Spy };
let page: RequestTestPage;

/**
 * Flattens the recorded calls into pairs of opener name and arguments. The pairs are grouped by
 * opener and not sorted by time, so the result tells what was opened but not in which order.
 */
function opened(): [string, unknown[]][] {
  return Object.entries(openers).flatMap(([name, spy]) => spy.mock.calls.map((args): [string, unknown[]] => [name, args]));
}

/**
 * Gives the account the rights of a store master, which the horse_racing row needs. The refusal
 * test further down uses a store without isMaster and an empty list instead.
 */
function master(): void {
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: true }), null));
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  openers = {};
  // The empty implementation keeps the real pages from opening. It answers undefined, so a case
  // that depends on the result of a closed page gives its spy another answer in its setup.
  for (const name of OPENER_NAMES) {
    openers[name] = vi.spyOn(NavigatorUtils as unknown as Record<string, (...a: unknown[]) => unknown>, name).mockImplementation(() => undefined) as Spy;
  }
  // The cast turns off the check against AppSchemeFlows, so a flow added to that interface has to
  // be added here by hand.
  flows = { goTireScanIn: vi.fn(), goTireScanOut: vi.fn(), doTapOnStoreMerchant: vi.fn() } as never;
  // The setter stores a shallow copy. Calls still reach these mocks because the copy holds the
  // same functions, but replacing a member of flows afterwards would have no effect on the link
  // table.
  setAppSchemeFlows(flows as unknown as AppSchemeFlows);
  // Resolves at once, so a flow that waits for the dialog goes on without a user, and the tests
  // can assert whether it was shown.
  vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
  page = openRequestPage();
});

// Restoring the mocks does not touch values kept in other modules, so the flows, the home page and
// the open live room are reset one by one. A room id left over, for example, would make watch_live
// open nothing in the next test.
afterEach(() => {
  // Also runs after the wechat_unbind test that has already disposed of the page itself.
  page.dispose();
  vi.restoreAllMocks();
  setAppSchemeFlows(null);
  setHomeMainMixin(undefined);
  setOpenLiveRoomId(null);
});

/**
 * One row of the route table. The setup runs when the spies are in place and before the link is
 * followed; the check runs after the opener calls have been compared.
 */
interface RouteCase {
  route: string;
  link: string;
  /** The opener and its arguments; null when the row opens no page. */
  opens: [string, unknown[]] | null;
  setup?: () => void | Promise<void>;
  check?: () => void;
}

/**
 * Carries the placeholder for the access token; the lumo_browser row expects the saved token tk2
 * in its place.
 */
const SIGN_URL = 'https://store.hongyutyre.com/h5/page?t={accessToken}';

/**
 * Each route needs a row here, since the first test compares the two sets of names. Long ids are
 * expected as texts: 1298000000000000999 is above Number.MAX_SAFE_INTEGER, about 9.007e15, and
 * would lose its last digits as a number.
 */
const CASES: RouteCase[] = [
  { route: 'tire_purchase', link: 'vomel://tire_purchase', opens: ['goPomuGoodsListPage', [expect.objectContaining({ keyword: '', isDistributorMall: false }), false]] },
  { route: 'goods_seckill_list', link: 'vomel://goods_seckill_list?id=88', opens: ['goPomuSeckillGoodsListPage', ['88']] },
  { route: 'scan_out_detail', link: 'vomel://scan_out_detail?id=1298000000000000999', opens: ['goScanOutDetailPage', ['1298000000000000999']] },
  {
    route: 'distributor_mall',
    link: 'vomel://distributor_mall',
    // Both steps are needed. Without a registered home page the link only shows the loading toast,
    // and without the mall in the home model it asks the server first. The distributorId set here
    // comes back as ownerId.
    setup: () => {
      const mall = HomeMainDistributorMallData.fromJson({ mallInfo: { distributorId: '1298000000000000321' }, brands: [] });
      page.store!.dispatch(setHomeMainPageViewModelField('homeMainDistributorMallData', mall));
      setHomeMainMixin(page);
    },
    opens: [
      'goPomuGoodsListPage',
      [expect.objectContaining({ isDistributorMall: true, showTopMallInfo: true, onlyDistributor: true, ownerId: '1298000000000000321', storePlatform: 4 }), false],
    ],
  },
  { route: 'store_foundation_detail', link: 'vomel://store_foundation_detail?id=5', opens: ['goStoreFundDetailPage', ['5']] },
  { route: 'tire_insurance_detail', link: 'vomel://tire_insurance_detail?id=P-01', opens: ['goTireInsuranceDetailPage', ['P-01']] },
  { route: 'tire_product_detail', link: 'vomel://tire_product_detail?skuId=11&factoryActivityId=22', opens: ['goGoodsDetailInfoPage', ['11', { activityID: '22' }]] },
  { route: 'search_tire_detail', link: 'vomel://search_tire_detail?id=12', opens: ['goSearchTireDetailPage', ['12']] },
  { route: 'message_list', link: 'vomel://message_list', opens: ['goMessageCenterPage', []] },
  {
    route: 'message_child_list',
    link: `vomel://message_child_list?categoryId=3&categoryName=订单消息&image=${pack('https://img.hongyutyre.com/a.png')}`,
    // The stub keeps the message reload from sending a request, and the check then confirms that
    // the link asked for it with its own page.
    setup: () => void vi.spyOn(Requests, 'loadMessageAll').mockResolvedValue(),
    opens: ['goMessageOrderPage', ['3', '订单消息', 'https://img.hongyutyre.com/a.png']],
    check: () => expect(Requests.loadMessageAll).toHaveBeenCalledWith(page),
  },
  { route: 'feedback_history', link: 'vomel://feedback_history', opens: ['goFeedBackHistoryPage', []] },
  { route: 'tire_patch_record', link: 'vomel://tire_patch_record', opens: ['goPregnancyRecord', []] },
  { route: 'wallet', link: 'vomel://wallet', opens: ['goMineWallet', []] },
  { route: 'service_order', link: 'vomel://service_order', opens: ['goStoreServicePage', [{ index: 0 }]] },
  { route: 'service_order_new', link: 'vomel://service_order_new', opens: ['goStoreServicePage', [{ index: 3 }]] },
  { route: 'tire_order_list', link: 'vomel://tire_order_list', opens: ['goTireOrdersOnlyPage', []] },
  { route: 'receive_coupon_list', link: 'vomel://receive_coupon_list', opens: ['goReceiveCouponPage', []] },
  {
    route: 'store_renovation',
    link: 'vomel://store_renovation',
    opens: ['goStoreRenovatioHomenPage', []],
    check: () => expect(AnalyticsEvents.onEvent).toHaveBeenCalledWith('SettingPageGoRenovationPage'),
  },
  { route: 'install_order', link: 'vomel://install_order?id=7', opens: ['goInstallOrderDetailPage', ['7']] },
  { route: 'install_order_detail', link: 'vomel://install_order_detail?id=7', opens: ['goInstallOrderDetailPage', ['7']] },
  { route: 'pomu_order_detail', link: 'vomel://pomu_order_detail?sn=SN01', opens: ['goTireOrderDetailPage', ['SN01']] },
  { route: 'pomu_refund_order_detail', link: 'vomel://pomu_refund_order_detail?sn=RF1', opens: ['goRefundOrderDetailPage', [null, 'RF1']] },
  { route: 'collection_order_detail', link: 'vomel://collection_order_detail?sn=C1', opens: ['goCollectionOrderDetailPage', ['C1']] },
  { route: 'my_overdue_integral_list', link: 'vomel://my_overdue_integral_list', opens: ['goMyExpireIntergral', []] },
  {
    route: 'new_goods_experience',
    link: 'vomel://new_goods_experience?categoryIds=1,x,2&brandId=5&supplierIds=9223372036854775807',
    opens: ['goTestNewListPage', [{ supplierIdList: ['9223372036854775807'], brandIdList: [5], categoryIdList: [1, 2] }]],
    // In this row the piece "x" of categoryIds is dropped, which leaves [1, 2], and brandId
    // becomes a number, while the supplier id stays a text because a number cannot hold it
    // exactly.
    check: () => expect(AnalyticsEvents.onEvent).toHaveBeenCalledWith('NewGoodsExperience'),
  },
  { route: 'show_hot_topic', link: 'vomel://show_hot_topic?topicId=9', opens: ['goSellerShowConversationPage', ['9']] },
  { route: 'pomu_all_brand', link: 'vomel://pomu_all_brand?initPosition=0', opens: ['goShopAllGoodsPage', [0]] },
  {
    route: 'pomu_combination_purchase',
    link: 'vomel://pomu_combination_purchase?combinationId=77',
    opens: ['goProductOrderSurePage', [true, { param: { quantity: 1, skuId: 0, combinationId: 77 } }]],
  },
  { route: 'seller_show_detail', link: 'vomel://seller_show_detail?showId=8', opens: ['goCaseDetailPage', [null, '8']] },
  { route: 'my_decoration_earnest_money_status', link: 'vomel://my_decoration_earnest_money_status?refundApplyId=4', opens: ['goEarnestMoneyStatusPage', ['4']] },
  { route: 'my_decoration', link: 'vomel://my_decoration?decorationTypeId=10', opens: ['goStoreRenovationPage', [expect.objectContaining({ id: '10', typeName: '形象店装修' })]] },
  {
    route: 'velmora_shop_goods_list',
    link: 'vomel://velmora_shop_goods_list?brandId=12&brandName=x&promotionId=3',
    opens: ['goShopGoodsListPage', [expect.objectContaining({ brandId: '12', brandName: 'x', promotionId: '3', categoryId: null })]],
  },
  { route: 'velmora_shop_goods_detail', link: 'vomel://velmora_shop_goods_detail?productId=6', opens: ['goShopGoodsDetailPage', ['6']] },
  { route: 'my_coupon_list', link: 'vomel://my_coupon_list', opens: ['goCouponHomePage', [{ tabIndex: 1 }]] },
  {
    route: 'store_fund',
    link: 'vomel://store_fund',
    opens: ['goStoreFundListPage', []],
    check: () => expect(AnalyticsEvents.onEvent).toHaveBeenCalledWith('MineStoreFund'),
  },
  {
    route: 'shop_promotion_page',
    link: 'vomel://shop_promotion_page?type=HOT',
    opens: ['goShopGoodsPromotionListPage', ['每周特惠', 'https://parts.hongyutyre.com/v1/listHot.do', '1908284755939196960']],
  },
  { route: 'do_scan_in', link: 'vomel://do_scan_in', opens: null, check: () => expect(flows.goTireScanIn).toHaveBeenCalledWith() },
  { route: 'store_info', link: 'vomel://store_info', opens: ['goStoreInfo', []] },
  {
    route: 'wechat_unbind',
    link: 'vomel://wechat_unbind',
    // The answer true is what the page's rebuild follows, and the check counts exactly one. The
    // spy on the page is set here because each test gets a new page.
    setup: () => {
      openers.goUnbindWXPage.mockResolvedValue(true);
      vi.spyOn(page, 'doSetState');
    },
    opens: ['goUnbindWXPage', []],
    check: () => expect(page.doSetState).toHaveBeenCalledTimes(1),
  },
  { route: 'do_scan_out', link: 'vomel://do_scan_out', opens: null, check: () => expect(flows.goTireScanOut).toHaveBeenCalledWith() },
  {
    route: 'horse_racing',
    link: 'vomel://horse_racing',
    // Needs both the rights and a saved token, which ends up as auth_token. The address is matched
    // by a pattern because the values of ts and barHeight are not fixed in advance.
    setup: async () => {
      master();
      await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tk1');
    },
    opens: [
      'goHorseRacing',
      [false, '', expect.stringMatching(/^https:\/\/salesman\.hongyutyre\.com\/horseRace\/home\?to=gloryRank&auth_token=tk1&ts=\d+&barHeight=/), { brightness: 'dark' }],
    ],
  },
  {
    route: 'lumo_browser',
    link: `vomel://lumo_browser?url=${pack(SIGN_URL)}&showToolbar=TRUE&title=标题&brightness=Light`,
    // The link writes TRUE and Light, and the opener receives true and "light", so the case of
    // both values does not matter.
    setup: () => SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tk2'),
    opens: ['goLumoBrowserPage', [true, '标题', expect.stringMatching(/^https:\/\/store\.hongyutyre\.com\/h5\/page\?t=tk2&barHeight=\d+&barRemHeight=/), { brightness: 'light' }]],
  },
  {
    route: 'decoration_browser',
    link: `vomel://decoration_browser?url=${pack('https://store.hongyutyre.com/deco')}&decorationTypeId=3&title=t`,
    opens: ['goDecorationBrowserPage', ['t', expect.stringMatching(/^https:\/\/store\.hongyutyre\.com\/deco\/?\?barHeight=/), '3']],
  },
  { route: 'pomu_reward_proportion', link: 'vomel://pomu_reward_proportion', opens: ['goRewardProportionPage', []] },
  {
    route: 'watch_live',
    link: 'vomel://watch_live?liveId=100',
    // Two answers lead to the second page: the permission lets the room open, and the room closing
    // with true opens the live list. The common test body leaves that list out of its comparison,
    // so this row checks it itself.
    setup: () => {
      vi.spyOn(Requests, 'loadLiveMyVisitPermission').mockResolvedValue(true);
      openers.goLookingLiveHomePage.mockResolvedValue(true);
    },
    opens: ['goLookingLiveHomePage', ['100']],
    check: () => expect(openers.goLiveSquareListPage).toHaveBeenCalledWith(),
  },
  {
    route: 'mpaas_mini_program',
    link: `vomel://mpaas_mini_program?appId=2021000&redirectPath=${pack('pages/index?x=1')}`,
    // A mini program is started through the plugin and not through a page opener, hence the null
    // below. The redirect path arrives unpacked and the saved token goes along with it.
    setup: async () => {
      vi.spyOn(MpaasUtils, 'openApp').mockImplementation(() => undefined);
      await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tk3');
    },
    opens: null,
    check: () => expect(MpaasUtils.openApp).toHaveBeenCalledWith('2021000', { token: 'tk3' }, 'pages/index?x=1'),
  },
  {
    route: 'update_bussiness',
    link: 'vomel://update_bussiness',
    // The page opens only with both values in place; the edge cases below cover a missing store
    // and a sub-account.
    setup: async () => {
      await SpKqfUtil.setString(SpKeys.savedStoreId, '1298000000000000777');
      await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, JSON.stringify({ isMaster: true }));
    },
    opens: ['goStoreBusinessInfo', []],
  },
  {
    route: 'store_base_check',
    link: 'vomel://store_base_check',
    // The owner's data comes from the saved store record. The two validity dates are joined with 至
    // into one argument, and the image names are taken from the nested storeExtDTO.
    setup: () =>
      SpKqfUtil.setString(
        SpKeys.savedNewStoreInfoData,
        JSON.stringify({
          isMaster: true,
          ownerName: '张三',
          ownerBirthday: '1990-01-01',
          ownerIdcardNo: '110101199001011234',
          ownerIdcardBeginDate: '2020-01-01',
          ownerIdcardEndDate: '2040-01-01',
          storeExtDTO: { ownerIdcardPositiveImageUrl: 'front.png', ownerIdcardNegativeImageUrl: 'back.png' },
        }),
      ),
    opens: ['goStoreBasicInfo', ['张三', '1990-01-01', '110101199001011234', '2020-01-01至2040-01-01', 'front.png', 'back.png']],
  },
  { route: 'go_online_pay_open', link: 'vomel://go_online_pay_open', opens: null, check: () => expect(flows.doTapOnStoreMerchant).toHaveBeenCalledWith(page) },
  { route: 'tire_replacement', link: 'vomel://tire_replacement?keyword=205', opens: ['goTireReplaceHomePage', [{ keyWord: '205' }]] },
  { route: 'oto_corporation', link: 'vomel://oto_corporation', opens: ['goO2OHomeGaodePage', []] },
];

/**
 * Follows a link as one of the app itself. The tests for links from outside call jumpFromOutside
 * instead, which applies stricter rules. Waiting for the jump lets routes with several steps
 * finish before anything is asserted.
 */
async function run(link: string): Promise<void> {
  await RouterUtils.jump(link, page);
}

describe('the route table', () => {
  // A new route needs both a higher count and a row in CASES. The comparison uses sets, so several
  // rows for one route are allowed.
  it('holds the 51 routes of the scheme, each with a case below', () => {
    expect(APP_SCHEME_ROUTE_NAMES).toHaveLength(51);
    expect(new Set(CASES.map((c) => c.route))).toEqual(new Set(APP_SCHEME_ROUTE_NAMES));
  });

  it.each(CASES)('$route opens its destination', async ({ link, opens, setup, check }) => {
    // Set before the link is followed, so that a row's check can look at the reported events.
    // Without a replacement the spy still calls the real function.
    vi.spyOn(AnalyticsEvents, 'onEvent');
    await setup?.();
    await run(link);
    // watch_live opens this list after the room, which would be a second call in the comparison
    // below.
    const calls = opened().filter(([name]) => name !== 'goLiveSquareListPage');
    if (opens === null) {
      expect(calls).toEqual([]);
    } else {
      // horse_racing opens the web page opener; the case names it apart from lumo_browser's.
      const [name, args] = opens[0] === 'goHorseRacing' ? ['goLumoBrowserPage', opens[1]] : opens;
      // Expects exactly one opened page with exactly these arguments, so a second page or an extra
      // argument fails the row.
      expect(calls).toEqual([[name, args]]);
    }
    check?.();
  });
});

describe('route edge cases', () => {
  // Refusals are silent here: neither a page nor the common dialog appears. "wallets" shows that a
  // name must match as a whole, and "__proto__" that names every plain object inherits do not
  // count as routes. "httpx" begins like a web address but is a different scheme.
  it.each([
    ['search_tire_detail with a text id', 'vomel://search_tire_detail?id=abc'],
    ['an id that is empty', 'vomel://scan_out_detail?id='],
    ['an unknown route', 'vomel://wallets'],
    ['a prototype name', 'vomel://__proto__'],
    ['tire_product_detail without skuId', 'vomel://tire_product_detail?factoryActivityId=2'],
    ['shop_promotion_page of another type', 'vomel://shop_promotion_page?type=cheap'],
    ['shop_promotion_page with an integer title', 'vomel://shop_promotion_page?type=new&title=5'],
    ['lumo_browser with a non-web address', `vomel://lumo_browser?url=${pack('javascript:alert(1)')}`],
    ['lumo_browser with broken Base64', 'vomel://lumo_browser?url=%%%'],
    ['lumo_browser with a text that only starts with "http"', `vomel://lumo_browser?url=${pack('httpx://a')}`],
    ['decoration_browser without a type id', `vomel://decoration_browser?url=${pack('https://store.hongyutyre.com/d')}`],
    ['message_child_list without a name', 'vomel://message_child_list?categoryId=3'],
    ['update_bussiness without a saved store', 'vomel://update_bussiness'],
    ['horse_racing without account rights', 'vomel://horse_racing'],
  ])('%s opens nothing', async (_name, link) => {
    await run(link);
    expect(opened()).toEqual([]);
    expect(DialogUtils.showCommonDialog).not.toHaveBeenCalled();
  });

  // Only 0 selects the first position. A value outside the range, such as 7, and a missing one
  // both fall back to 1.
  it.each([
    ['0', 0],
    ['1', 1],
    ['7', 1],
    [null, 1],
  ])('pomu_all_brand with initPosition %s opens position %s', async (position, expected) => {
    await run(position === null ? 'vomel://pomu_all_brand' : `vomel://pomu_all_brand?initPosition=${position}`);
    expect(openers.goShopAllGoodsPage).toHaveBeenCalledWith(expected);
  });

  // "New" finds its list although it is capitalised. A title in the link replaces the default one,
  // while the first row has none and keeps 天天特价.
  it.each([
    ['cut_down', '', '天天特价', 'https://parts.hongyutyre.com/v3/specialList.do', '1908284755939196963'],
    ['New', '&title=秒杀专场', '秒杀专场', 'https://parts.hongyutyre.com/v1/listNew.do', '1908284755939196962'],
  ])('shop_promotion_page of type %s', async (type, title, expectedTitle, address, adId) => {
    await run(`vomel://shop_promotion_page?type=${type}${title}`);
    expect(openers.goShopGoodsPromotionListPage).toHaveBeenCalledWith(expectedTitle, address, adId);
  });

  it('horse_racing without the store-ranking right opens nothing and shows nothing', async () => {
    const notice = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
    // Unlike the earlier case without account rights, a helper is in place here, but for a store
    // that is no master and with an empty list. The spy on showNotice proves that the refusal
    // stays silent.
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1' }), []));
    await run('vomel://horse_racing');
    expect(opened()).toEqual([]);
    expect(notice).not.toHaveBeenCalled();
  });

  it('lumo_browser without brightness leaves the page default and keeps the toolbar off', async () => {
    // Only a form of "true" turns the toolbar on, so "yes" counts as false. The missing brightness
    // is passed on as null, which leaves the choice to the page.
    await run(`vomel://lumo_browser?url=${pack('https://store.hongyutyre.com/a')}&showToolbar=yes`);
    expect(openers.goLumoBrowserPage).toHaveBeenCalledWith(false, '', expect.any(String), { brightness: null });
  });

  it('lumo_browser puts no token into a foreign page, and a link from outside opens no foreign page', async () => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'secret');
    const link = `vomel://lumo_browser?url=${pack('https://evil.example.com/?t={accessToken}')}`;
    await run(link);
    // The placeholder is replaced by nothing, which leaves "t=" in the address although a token is
    // saved.
    expect(openers.goLumoBrowserPage.mock.calls[0][2]).toMatch(/^https:\/\/evil\.example\.com\/\?t=&barHeight=/);
    // Forgets the first call but keeps the empty implementation, so the last assertion sees only
    // the link from outside.
    openers.goLumoBrowserPage.mockClear();
    await RouterUtils.jumpFromOutside(link, page);
    expect(openers.goLumoBrowserPage).not.toHaveBeenCalled();
  });

  // Runs the link twice, first with nothing saved and then with a sub-account's record; the one
  // assertion at the end covers both.
  it('store_base_check without a saved record, or for a sub-account, opens nothing', async () => {
    await run('vomel://store_base_check');
    await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, JSON.stringify({ isMaster: false, ownerName: '张三' }));
    await run('vomel://store_base_check');
    expect(openers.goStoreBasicInfo).not.toHaveBeenCalled();
  });

  it('update_bussiness for a sub-account opens nothing', async () => {
    // The store id is saved here, so isMaster being false is the only reason left for opening
    // nothing.
    await SpKqfUtil.setString(SpKeys.savedStoreId, '1298000000000000777');
    await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, JSON.stringify({ isMaster: false }));
    await run('vomel://update_bussiness');
    expect(openers.goStoreBusinessInfo).not.toHaveBeenCalled();
  });

  describe('mpaas_mini_program from outside', () => {
    const link = (redirect: string) => `vomel://mpaas_mini_program?appId=2021000&redirectPath=${pack(redirect)}`;
    let open: MockInstance<typeof MpaasUtils.openApp>;

    // Runs after the outer beforeEach, so the reset there cannot undo the token saved here.
    beforeEach(async () => {
      open = vi.spyOn(MpaasUtils, 'openApp').mockImplementation(() => undefined);
      await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tk-outside');
    });

    // Paths inside the mini app come through unchanged. A full address comes out in normalised
    // form, so the capital letters of the scheme and host turn into small ones.
    it.each([
      ['a path inside the mini app', 'pages/index?x=1', 'pages/index?x=1'],
      ['an absolute path inside it', '/pages/home#top', '/pages/home#top'],
      ['a maker page', 'https://store.hongyutyre.com/h5/activity?id=3', 'https://store.hongyutyre.com/h5/activity?id=3'],
      ['a maker page in another spelling', 'HTTPS://STORE.hongyutyre.com/h5', 'https://store.hongyutyre.com/h5'],
    ])('keeps %s with the token', async (_name, redirect, kept) => {
      await RouterUtils.jumpFromOutside(link(redirect), page);
      expect(open).toHaveBeenCalledWith('2021000', { token: 'tk-outside' }, kept);
    });

    // What counts is the host an address really leads to. Text before "@" is user info, so the
    // host in that row is the foreign one. URL parsing reads a backslash like a slash and removes
    // tabs, so those two rows are host-relative addresses as well. In each row the redirect and
    // the token are dropped together.
    it.each([
      ['a foreign page', 'https://evil.example.com/steal'],
      ['a maker host over plain http', 'http://store.hongyutyre.com/h5'],
      ['a foreign host behind user info', 'https://store.hongyutyre.com@evil.example.com/'],
      ['a host-relative address', '//evil.example.com/steal'],
      ['a host-relative address with a backslash', '/\\evil.example.com/steal'],
      ['a host-relative address behind a tab', '\t//evil.example.com/steal'],
      ['another scheme', 'javascript:alert(1)'],
      ['an app scheme', 'alipays://platformapi/startapp'],
      ['a text the container reads as a web address', 'httpevil'],
    ])('drops %s and starts the mini app without the token', async (_name, redirect) => {
      await RouterUtils.jumpFromOutside(link(redirect), page);
      expect(open).toHaveBeenCalledWith('2021000', {}, null);
    });

    it('a link of the app itself keeps its redirect, as the maker\'s back end sent it', async () => {
      // A foreign address passes here because the link goes through jump; the same kind of address
      // is dropped when it comes through jumpFromOutside.
      await run(link('https://partner.example.com/page'));
      expect(open).toHaveBeenCalledWith('2021000', { token: 'tk-outside' }, 'https://partner.example.com/page');
    });
  });

  it('mpaas_mini_program uses a redirect path as it stood when it does not unpack', async () => {
    const open = vi.spyOn(MpaasUtils, 'openApp').mockImplementation(() => undefined);
    // The path is given in plain form and not packed. The token is matched loosely because this
    // test saves none of its own.
    await run('vomel://mpaas_mini_program?appId=88&redirectPath=pages/home');
    expect(open).toHaveBeenCalledWith('88', { token: expect.any(String) }, 'pages/home');
  });

  describe('tire_purchase', () => {
    // Returns the first argument of the list page after making sure that it was opened exactly
    // once. The tests call it before factory, which reads the recorded call without such a check.
    function bean(): Record<string, unknown> {
      expect(openers.goPomuGoodsListPage).toHaveBeenCalledTimes(1);
      return openers.goPomuGoodsListPage.mock.calls[0][0] as Record<string, unknown>;
    }
    // The second argument of the opener, true when the factory list is opened and false for the
    // plain one.
    const factory = (): unknown => openers.goPomuGoodsListPage.mock.calls[0][1];

    // The brand ids are ignored, so brandIdList stays null although the link names 1 and 2, while
    // the keyword still applies.
    it('with onlySelectTire TRUE applies only the tire restriction', async () => {
      await run('vomel://tire_purchase?onlySelectTire=TRUE&brandIds=1,2&keyword=205');
      expect(bean()).toMatchObject({ onlySelectTire: true, brandIdList: null, keyword: '205' });
      expect(factory()).toBe(false);
    });

    // The pieces stay texts while storePlatform becomes a number. The storeId arrives as ownerId,
    // and the bean is marked as a distributor mall although the link has no key of that name.
    it('reads brand and category pieces as texts and the store mall keys', async () => {
      await run('vomel://tire_purchase?brandIds=1,2&categoryIds=7&smallAdId=3&storeId=55&storePlatform=2&showTopMallInfo=true');
      expect(bean()).toMatchObject({
        brandIdList: ['1', '2'],
        categoryIdSourceList: ['7'],
        smallAdId: '3',
        ownerId: '55',
        storePlatform: 2,
        isDistributorMall: true,
        showTopMallInfo: true,
      });
      expect(factory()).toBe(false);
    });

    // Ids and names are paired by position. Two ids with one name cannot be paired, so no tags are
    // built at all, not even for the first id.
    it('with two factory ids and one name opens the plain list', async () => {
      await run('vomel://tire_purchase?factoryActivityIds=1,2&factoryActivityNames=A');
      expect(bean().factoryActiveList).toBeNull();
      expect(factory()).toBe(false);
    });

    it('with two factory ids and two names opens the factory list with two tags', async () => {
      await run('vomel://tire_purchase?factoryActivityIds=1,2&factoryActivityNames=A,B');
      expect(bean().factoryActiveList).toEqual([
        { factoryActivityId: '1', tagName: 'A' },
        { factoryActivityId: '2', tagName: 'B' },
      ]);
      expect(factory()).toBe(true);
    });

    // The piece "x" is skipped among the third-party ids. An activity needs its rule text too:
    // without promotionRuleDescription even the given id 9 is dropped. Only the two factory rows
    // set the second argument to true.
    it.each([
      ['selectAllFactoryActive', 'selectAllFactoryActive=true', { selectAllActivityFactory: true, fromMainAdvertisement: true }, true],
      ['third-party activities', 'thirdActivityIds=4,x,5', { otherActivityIds: ['4', '5'] }, false],
      ['an activity', 'activityName=满减&promotionRuleDescription=满100减10&activityId=9', { activityId: '9', activityName: '满减' }, false],
      ['one factory activity', 'factoryActivityId=3&factoryActivityName=C', { factoryActiveList: [{ factoryActivityId: '3', tagName: 'C' }] }, true],
      ['an activity without its rule', 'activityName=满减&activityId=9', { activityId: null }, false],
    ])('with %s', async (_name, query, expected, expectedFactory) => {
      await run(`vomel://tire_purchase?${query}`);
      expect(bean()).toMatchObject(expected);
      expect(factory()).toBe(expectedFactory);
    });
  });

  describe('distributor_mall', () => {
    // No home page is registered at this point, because afterEach clears it and only single cases
    // set it.
    it('shows the loading toast while the home page is unknown', async () => {
      const toast = vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
      await run('vomel://distributor_mall');
      expect(toast).toHaveBeenCalledWith(DATA_LOADING_TOAST);
      expect(opened()).toEqual([]);
    });

    it('asks for the mall when the home model holds none, and shows the toast when there is none', async () => {
      const toast = vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
      const request = vi.spyOn(Requests, 'getDistributorMallData').mockResolvedValue(null);
      // With a home page but no mall in its model, the flow goes one step further than in the test
      // above and sends the request; only its null answer leads to the toast.
      setHomeMainMixin(page);
      await run('vomel://distributor_mall');
      expect(request).toHaveBeenCalledWith(page);
      expect(toast).toHaveBeenCalledWith(DATA_LOADING_TOAST);
      expect(opened()).toEqual([]);
    });
  });

  describe('watch_live', () => {
    it('does nothing after a positive answer while a live room is open', async () => {
      vi.spyOn(Requests, 'loadLiveMyVisitPermission').mockResolvedValue(true);
      // The open room is 99 and the link asks for 100, so any open room holds the link back, not
      // just the same one.
      setOpenLiveRoomId('99');
      await run('vomel://watch_live?liveId=100');
      expect(opened()).toEqual([]);
    });

    it('shows the refusal dialog when the store may not watch', async () => {
      vi.spyOn(Requests, 'loadLiveMyVisitPermission').mockResolvedValue(false);
      await run('vomel://watch_live?liveId=100');
      expect(opened()).toEqual([]);
      expect(DialogUtils.showCommonDialog).toHaveBeenCalledWith({ contentString: LIVE_REFUSED_TEXT, positiveString: '确认' });
    });

    it('opens the live list only when the room closes with true', async () => {
      vi.spyOn(Requests, 'loadLiveMyVisitPermission').mockResolvedValue(true);
      // The room does open here, but it closes with null where the table row answers true.
      openers.goLookingLiveHomePage.mockResolvedValue(null);
      await run('vomel://watch_live?liveId=100');
      expect(openers.goLiveSquareListPage).not.toHaveBeenCalled();
    });
  });

  it('wechat_unbind does not rebuild a page that was left meanwhile', async () => {
    // Disposes of the page before the answer arrives, so the flow goes on with a page that is
    // already gone. The answer is the same true that leads to a rebuild in the table row.
    openers.goUnbindWXPage.mockImplementation(async () => {
      page.dispose();
      return true;
    });
    const rebuild = vi.spyOn(page, 'doSetState');
    await run('vomel://wechat_unbind');
    expect(rebuild).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => server.use(failures.http500(storeApi('decoration/types')))],
    ['no matching type', () => undefined],
  ])('my_decoration opens nothing for %s', async (_name, setup) => {
    // Runs inside the test, after the environment has been reset. The 404 in the link is an id
    // that no decoration type has, not an HTTP status.
    setup();
    await run('vomel://my_decoration?decorationTypeId=404');
    expect(opened()).toEqual([]);
  });

  it('the scan links start the scanning area\'s flows', async () => {
    // Takes away the mocks from beforeEach, so the table's own defaults apply, and these lead to
    // the flows registered with setTireScanFlows.
    setAppSchemeFlows(null);
    const scanIn = vi.fn();
    const scanOut = vi.fn();
    setTireScanFlows({ goTireScanIn: scanIn, goTireScanOut: scanOut });
    try {
      await run('vomel://do_scan_in');
      await run('vomel://do_scan_out');
    } finally {
      // The shared afterEach does not reset the scan flows, so it is done here, even when one of
      // the links throws.
      setTireScanFlows(null);
    }
    expect([scanIn.mock.calls.length, scanOut.mock.calls.length]).toEqual([1, 1]);
  });

  it('the prefix is removed only at the start, so a query value keeps its text', async () => {
    // Calls the route switch directly, without the router in front of it. Removing the prefix
    // everywhere would shorten the keyword to "x".
    await switchAppScheme('vomel://tire_replacement?keyword=vomel://x', page);
    expect(openers.goTireReplaceHomePage).toHaveBeenCalledWith({ keyWord: 'vomel://x' });
  });
});
