/*
 * Calls the openers of NavigatorUtils against the shared app navigator and checks what they leave
 * behind: the stack, the route and its arguments, the value a waiting caller receives, or the
 * refusal dialog. Before each test the stack goes back to the home route, a master account is
 * installed and the common dialog is replaced by a stub, so a test that needs fewer rights swaps
 * the account helper first. Tests that change other shared state, such as the plugin, the store,
 * the saved token or the permission platform, put it back themselves. The openers must be loaded
 * before the first test, since most calls are checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from './route_table.ts';
import { AccountPermissionData } from '../model/account_permission_response.ts';
import { MedalDetailData } from '../model/medal_detail_response.ts';
import { MedalWallItem } from '../model/medal_wall_list_response.ts';
import { PomuGoodsListPageParamBean } from '../model/pomu_goods_list_page_param_bean.ts';
import { SearchBundleBean } from '../model/search_bundle_bean.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { appNavigator, homeRoute } from './app_navigator.ts';
import { transitionOf } from './page_navigator.ts';
import { openPage, setNavigatorStore } from './route_opening.ts';
import { makeStore } from '../redux/store.ts';
import { UpdateShopGoodsDetailPageViewModelAction } from '../redux/shop_goods_detail_page_view_model_slice.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { PermissionUtils } from '../base/permission_utils.ts';
import type { PermissionPlatform } from '../base/permission_platform.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { AccountPermissionHelper, setAccountPermissionHelper, VOMEL_PERMISSION_TABLE, VomelPermission } from '../account/account_permission_helper.ts';
import { loadAreaOpeners, NavigatorUtils } from './navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

// These tests open pages and list the openers synchronously, as the app does once they are in.
await loadAreaOpeners();

/**
 * The right list is null here, and the tests still expect this account to open gated pages: being
 * master is enough. The same null list on an ordinary account counts as no rights at all.
 */
function master(): AccountPermissionHelper {
  return new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: true }), null);
}

/**
 * Each code becomes a granted root of the right tree without children. The code "x.y" is passed
 * where the account should hold none of the rights under test while its list is still loaded.
 */
function subAccount(...codes: string[]): AccountPermissionHelper {
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true, children: [] }));
  return new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: false }), tree);
}

/**
 * The expected text comes from the permission table, so a changed wording does not break these
 * tests, but a refusal for the wrong right does.
 */
const notice = (right: VomelPermission) => VOMEL_PERMISSION_TABLE[right].notice;

/**
 * One turn of the timer queue settles the promises that are ready by then; five turns also cover
 * openers that wait on several steps in a row. It does not wait for a page to close.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function names(): (string | null)[] {
  // A route without a location, such as the home route, shows up as null, so a page opened over it
  // gives a list like [null, 'MessageCenterPage'].
  return appNavigator.entries.map((e) => e.location?.name ?? null);
}

/** A page opened by a caller that waits for it; answers what it completed with, once it has. */
function callerPage(name: RouteName = 'AllSearchPage'): { done: () => boolean; value: () => unknown } {
  // Completion has its own flag because many pages complete with undefined, which the value alone
  // could not tell from a page that is still open.
  let done = false;
  let value: unknown;
  void openPage(name, {} as never).then((v) => {
    done = true;
    value = v;
  });
  // Functions are returned instead of the variables because both change after this call, once the
  // page completes.
  return { done: () => done, value: () => value };
}

let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  appNavigator.resetTo(homeRoute);
  setAccountPermissionHelper(master());
  // The stub resolves to undefined at once, so an opener that waits for the dialog goes on without
  // a click, and nothing has to be rendered.
  dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  setAccountPermissionHelper(null);
  appNavigator.resetTo(homeRoute);
});

describe('stack resets', () => {
  it('goMain leaves the main page alone, with or without a router string', () => {
    // Two pages over the home route make a stack of three, so a reset that removed only the top
    // page would be noticed.
    callerPage();
    callerPage('MessageCenterPage');
    NavigatorUtils.goMain();
    expect(names()).toEqual(['/MainPage']);
    expect(appNavigator.top!.route.settings).toEqual({ name: '/MainPage', arguments: null });

    // The second call starts from a stack that already holds just the main page: it still replaces
    // it, and the router string becomes the new route's argument.
    NavigatorUtils.goMain({ routerString: 'vomel://tire_order_list' });
    expect(names()).toEqual(['/MainPage']);
    expect(appNavigator.top!.route.settings.arguments).toBe('vomel://tire_order_list');
  });

  it('goMain completes the pages it removes with none', async () => {
    const caller = callerPage();
    NavigatorUtils.goMain();
    await flush();
    // The flag is checked first because undefined is also what a page that never completed would
    // show.
    expect(caller.done()).toBe(true);
    expect(caller.value()).toBeUndefined();
  });

  // The last column is the flag handed to the sign-in page. Only a true answer gives true; a
  // missing call, a null answer and a rejected promise all become false, and none of them keeps
  // the page from opening.
  it.each([
    ['a plugin without the call', undefined, false],
    ['an installed messaging app', async () => true, true],
    ['no answer', async () => null, false],
    ['a failure', async () => Promise.reject(new Error('channel')), false],
  ])('goOneKeyLogin from a deep stack leaves only the sign-in page (%s)', async (_what, isWXInstalled, expected) => {
    const plugin = VomelPlugin as unknown as { isWXInstalled?: unknown };
    // The function is set on the plugin itself, which every test here shares. The finally block
    // deletes it, and the row for a plugin without the call depends on its absence.
    if (isWXInstalled) plugin.isWXInstalled = isWXInstalled;
    try {
      callerPage();
      callerPage('MessageCenterPage');
      await NavigatorUtils.goOneKeyLogin();
      expect(names()).toEqual(['OneKeyLoginPage']);
      expect(appNavigator.top!.location!.args).toEqual({ isWXInstalled: expected });
      // With nothing below the sign-in page, a back step cannot bring up a page from before the
      // reset.
      expect(appNavigator.canPop()).toBe(false);
    } finally {
      delete plugin.isWXInstalled;
    }
  });
});

describe('named routes', () => {
  // The last column is the exact route argument: the tab index travels as JSON text, so tab 3 is
  // the string '{"index":3}' and not an object, while the merchant page gets a plain boolean that
  // is false by default.
  it.each([
    ['goStoreInfo', () => NavigatorUtils.goStoreInfo(), '/StoreInfoPage', null],
    ['goStoreOrvaHomePage', () => NavigatorUtils.goStoreOrvaHomePage(), '/StoreOrvaHomePage', null],
    ['goMerchantDetailPage', () => NavigatorUtils.goMerchantDetailPage(), '/MerchantDetailPage', false],
    ['goMerchantDetailPage after the apply', () => NavigatorUtils.goMerchantDetailPage({ isFromMerchantApplySuccess: true }), '/MerchantDetailPage', true],
    ['goStoreServicePage', () => NavigatorUtils.goStoreServicePage(), '/StoreServiceTabPage', '{"index":0}'],
    ['goStoreServicePage on tab 3', () => NavigatorUtils.goStoreServicePage({ index: 3 }), '/StoreServiceTabPage', '{"index":3}'],
  ])('%s pushes its named route with its arguments', (_what, open, name, args) => {
    open();
    expect(appNavigator.depth).toBe(2);
    expect(appNavigator.top!.route.settings).toEqual({ name, arguments: args });
  });

  // Each row first pushes the target by name and then three pages over it, for a depth of 5.
  // Coming back to 2 means that just those three were removed and the pushed target itself was
  // kept.
  it.each([
    ['goUntilMainPage', () => NavigatorUtils.goUntilMainPage(), '/MainPage'],
    ['goUntilStoreServiceTabPage', () => NavigatorUtils.goUntilStoreServiceTabPage(), '/StoreServiceTabPage'],
    ['goUntilMerchantDetailPage', () => NavigatorUtils.goUntilMerchantDetailPage(), '/MerchantDetailPage'],
    ['goUntilStoreInfo', () => NavigatorUtils.goUntilStoreInfo(), '/StoreInfoPage'],
    ['goUntilStoreOrvaHomePage', () => NavigatorUtils.goUntilStoreOrvaHomePage(), '/StoreOrvaHomePage'],
  ])('%s pops back to %s', async (_what, goUntil, name) => {
    NavigatorUtils.pushNamed(name);
    const above = [callerPage(), callerPage('MessageCenterPage'), callerPage('PeerInfoPage')];
    await goUntil();
    expect(appNavigator.depth).toBe(2);
    expect(appNavigator.top!.route.settings.name).toBe(name);
    await flush();
    // All three callers must be released; a page removed without completing would leave its opener
    // waiting forever.
    expect(above.every((page) => page.done() && page.value() === undefined)).toBe(true);
  });

  it('a pop-back with no such route on the stack stops at the bottom page', async () => {
    callerPage();
    await NavigatorUtils.goUntilStoreInfo();
    // The comparison is by route object: the search runs down to the original home route and keeps
    // it, neither emptying the stack nor building a new bottom page.
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
  });

  it('an unknown name opens the main page', () => {
    NavigatorUtils.pushNamed('/NoSuchPage', { arguments: 'x' });
    // The page shown falls back to the main page, but the route settings keep the name and
    // argument that were asked for, so the two differ here on purpose.
    expect(appNavigator.top!.location!.name).toBe('/MainPage');
    expect(appNavigator.top!.route.settings).toEqual({ name: '/NoSuchPage', arguments: 'x' });
  });

  it('a page pushed by name can be returned to by name; one pushed through the table cannot', async () => {
    NavigatorUtils.push('MessageCenterPage', {});
    callerPage();
    await NavigatorUtils.goUntilMainPage();
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
  });
});

describe('results and replacement', () => {
  it('pushReplacement completes the replaced page with none and keeps the height', async () => {
    const caller = callerPage();
    NavigatorUtils.pushReplacement('MessageCenterPage', {});
    await flush();
    expect(caller.done()).toBe(true);
    expect(caller.value()).toBeUndefined();
    expect(names()).toEqual([null, 'MessageCenterPage']);
  });

  // The last column is what the opener of the replaced page receives, not what the new page
  // returns. Scan-out and sales order details hand it true, the shop order detail passes on its
  // second argument, and the others give undefined.
  it.each<[string, () => unknown, unknown]>([
    ['goScanOutDetailPage', () => NavigatorUtils.goScanOutDetailPage('8', { needReplace: true }), true],
    ['goSalesOrderDetailPage', () => NavigatorUtils.goSalesOrderDetailPage('8', true), true],
    ['goShopOrderDetail', () => NavigatorUtils.goShopOrderDetail('SN8', 'moved on', { needReplace: true }), 'moved on'],
    ['goSearchTireDetailPage', () => NavigatorUtils.goSearchTireDetailPage('8', { isReplace: true }), undefined],
    ['goPomuGoodsListPage', () => NavigatorUtils.goPomuGoodsListPage(new PomuGoodsListPageParamBean(), false, { needReplace: true }), undefined],
    ['goMyOrderPage', () => NavigatorUtils.goMyOrderPage({ needReplace: true }), undefined],
    ['goOrderPayPage', () => NavigatorUtils.goOrderPayPage('SN8', { needReplace: true }), undefined],
    ['goSelectCarLicensePage', () => NavigatorUtils.goSelectCarLicensePage('t', null, null, { needReplace: true }), undefined],
    ['goSalesOrderCreatePage', () => NavigatorUtils.goSalesOrderCreatePage('t', null, null, 't2', { needReplace: true }), undefined],
    ['goSalesOrderCheckProductPage', () => NavigatorUtils.goSalesOrderCheckProductPage({}, [], 'c', { needReplace: true }), undefined],
    ['goSalesOrderAppletCheckProductPage', () => NavigatorUtils.goSalesOrderAppletCheckProductPage({}, [], 't'), undefined],
    ['goStoreRenovationPage', () => NavigatorUtils.goStoreRenovationPage(null, { needReplace: true }), undefined],
    ['goShopGoodsListPage', () => NavigatorUtils.goShopGoodsListPage(new SearchBundleBean(), { needReplace: true }), undefined],
    ['goLiveSquareListPage', () => NavigatorUtils.goLiveSquareListPage({ needReplace: true }), undefined],
    ['goCaseDetailPage', () => NavigatorUtils.goCaseDetailPage({}, 1, { needReplace: true }), undefined],
    ['goRegionProviderCheckPage', () => NavigatorUtils.goRegionProviderCheckPage({ needReplace: true }), undefined],
    ['goReplaceUpdateGesturePage', () => NavigatorUtils.goReplaceUpdateGesturePage('ValidateGesture'), undefined],
    ['goGoodsDetailInfoPage from level 2', () => NavigatorUtils.goGoodsDetailInfoPage('8', { pageRouterLevel: 2 }), undefined],
    ['goSellerShowConversationPage inside its topic', () => NavigatorUtils.goSellerShowConversationPage('5', { oldHotConversationId: '5' }), undefined],
  ])('%s replaces the top page; the waiting opener gets its value at once', async (_what, open, expected) => {
    const caller = callerPage();
    const height = appNavigator.depth;
    // The promise is left alone because it may settle only when the new page closes, which does
    // not happen in this test.
    void open();
    await flush();
    expect(appNavigator.depth).toBe(height);
    expect(caller.done()).toBe(true);
    expect(caller.value()).toBe(expected);
  });

  it('goStoreRenovationPage replacing completes with true once the new page closes', async () => {
    callerPage();
    const height = appNavigator.depth;
    // A marker text is used because undefined or true could be a real answer; still seeing it
    // after the flush shows that the replacement itself did not settle the promise.
    let answer: unknown = 'pending';
    void NavigatorUtils.goStoreRenovationPage(null, { needReplace: true }).then((v) => (answer = v));
    await flush();
    expect(appNavigator.depth).toBe(height);
    expect(answer).toBe('pending');
    // The page is popped without a value, so the true that follows is supplied by the opener.
    appNavigator.pop();
    await flush();
    expect(answer).toBe(true);
  });

  it('goQuickSaleRebateEditPage completes with true even when left with back', async () => {
    const answer = NavigatorUtils.goQuickSaleRebateEditPage();
    // A back step carries no result, so the opener has to turn the missing value into true.
    await appNavigator.maybePop();
    expect(await answer).toBe(true);
  });

  // The stack is at 2 when the opener runs, the home route plus one caller page. A depth of 3
  // therefore means a push and 2 a replacement, which happens only when the earlier topic equals
  // the new one, "5".
  it.each([
    ['pushes when the topic differs', { oldHotConversationId: '4' }, 3],
    ['pushes without an earlier topic', {}, 3],
    ['pushes with an empty earlier topic', { oldHotConversationId: '' }, 3],
    ['replaces inside the same topic', { oldHotConversationId: '5' }, 2],
  ])('goSellerShowConversationPage %s', (_what, options, depth) => {
    callerPage();
    NavigatorUtils.goSellerShowConversationPage('5', options);
    expect(appNavigator.depth).toBe(depth);
  });
});

describe('right gate variants', () => {
  // Both rights are needed and are tested in order, the stock-in record right first. An account
  // with neither sees a single notice, for the first right, because the first refusal ends the
  // call.
  it.each([
    ['no rights', ['x.y'], [VomelPermission.sm_rkjl], false],
    ['only the stock-in record right', ['sm.rkjl'], [VomelPermission.wdkq], false],
    ['only the coupon right', ['wdkq'], [VomelPermission.sm_rkjl], false],
    ['both rights', ['sm.rkjl', 'wdkq'], [], true],
  ])('two rights in turn (goScanInRecordLookCouponPage), %s', (_what, codes, refusals, opens) => {
    setAccountPermissionHelper(subAccount(...codes));
    NavigatorUtils.goScanInRecordLookCouponPage('B1', 'SN1', true);
    // The whole list of dialog texts is compared, so an extra second dialog fails the test just as
    // a missing one does.
    expect(dialog.mock.calls.map((c: unknown[]) => (c[0] as { contentString: string }).contentString)).toEqual(refusals.map(notice));
    expect(appNavigator.depth).toBe(opens ? 2 : 1);
    if (opens) expect(appNavigator.top!.location!.args).toEqual({ barcode: 'B1', flag: true, sn: 'SN1' });
  });

  // Either right opens the page, so a refusal means that both are missing. It shows one dialog,
  // with the notice of the scan-out right, and not one dialog for each right.
  it.each([
    ['no rights', ['x.y'], true, null],
    ['the scan-out right', ['sm.ck'], false, 'opens'],
    ['the scan-out record right', ['sm.ckjl'], false, 'opens'],
  ])('either of two with one dialog (goScanOutDetailPage), %s', async (_what, codes, refused, opens) => {
    setAccountPermissionHelper(subAccount(...codes));
    const answer = NavigatorUtils.goScanOutDetailPage('9');
    await flush();
    if (refused) {
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(dialog.mock.calls[0][0]).toMatchObject({ titleString: '提示', contentString: notice(VomelPermission.sm_ck), positiveString: '确定' });
      // The opener answers false after a refusal, so a caller can tell that the page was never
      // shown.
      expect(await answer).toBe(false);
      expect(appNavigator.depth).toBe(1);
    } else {
      expect(opens).toBe('opens');
      expect(dialog).not.toHaveBeenCalled();
      expect(appNavigator.top!.location).toEqual({ name: 'ScanOutDetailPage', args: { orderId: '9', apiDetailShowId: '' } });
    }
  });

  it('either of two with one dialog: no rights loaded gives false and no dialog', async () => {
    // With no helper at all the rights are unknown, not refused, so this opener gives up silently.
    // An account that is loaded but lacks both rights gets the dialog.
    setAccountPermissionHelper(null);
    expect(await NavigatorUtils.goScanOutDetailPage('9')).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
    expect(appNavigator.depth).toBe(1);
  });

  // A null in the last column means that no page opens. Otherwise the page opens with either right
  // and is told which ones the account holds, so the calculator right alone gives false for the
  // fitment flag and true for the calculator flag.
  it.each<[string, AccountPermissionHelper | null, { hasTireAdapterRight: boolean; hasCalculatorRight: boolean } | null]>([
    ['a master account', master(), { hasTireAdapterRight: true, hasCalculatorRight: true }],
    ['the calculator right only', subAccount('gzjsq'), { hasTireAdapterRight: false, hasCalculatorRight: true }],
    ['the fitment right only', subAccount('ltsp'), { hasTireAdapterRight: true, hasCalculatorRight: false }],
    ['neither right', subAccount('x.y'), null],
    ['no rights loaded', null, null],
  ])('either of two with its own message (goAdapterQueryPage), %s', (_what, helper, opened) => {
    setAccountPermissionHelper(helper);
    NavigatorUtils.goAdapterQueryPage();
    if (opened) {
      expect(appNavigator.top!.location).toEqual({ name: 'AdapterQueryPage', args: opened });
      expect(dialog).not.toHaveBeenCalled();
    } else {
      expect(appNavigator.depth).toBe(1);
      expect(dialog).toHaveBeenCalledTimes(1);
      // The text is the opener's own and not from the permission table. It appears for missing
      // rights and also when no rights are loaded, unlike the scan-out detail, which stays silent
      // in that case.
      expect(dialog).toHaveBeenCalledWith({ titleString: '提示', contentString: '您没有查看当前功能的权限', positiveString: '确定' });
    }
  });

  it.each([
    ['goTireBackMoney', (check: boolean) => NavigatorUtils.goTireBackMoney('A1', 'S1', { needCheckPermission: check }), 'BackMoneyPage'],
    ['goExpectedBackMoney', (check: boolean) => NavigatorUtils.goExpectedBackMoney('S1', { needCheckPermission: check }), 'ExpectedBackMoneyPage'],
  ])('optional gate (%s): off opens for a wallet holder without the tire rebate right, on refuses', (_what, open, page) => {
    // The account holds the wallet right but not the tire rebate right below it, so only the
    // optional check can make the difference between the two calls.
    setAccountPermissionHelper(subAccount('wdzc'));
    open(false);
    expect(appNavigator.top!.location!.name).toBe(page);
    expect(dialog).not.toHaveBeenCalled();
    // The stack is taken back to the home route so that a depth of 1 after the second call proves
    // that nothing was opened.
    appNavigator.pop();
    open(true);
    expect(appNavigator.depth).toBe(1);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: notice(VomelPermission.wdzc_ltcgfl) }));
  });

  it('an account whose right list is missing holds no right', () => {
    // The helper exists but its list is null and the account is no master. This counts as holding
    // nothing and ends in the wallet notice, not in an open page.
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: false }), null));
    NavigatorUtils.goMineWallet();
    expect(appNavigator.depth).toBe(1);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: notice(VomelPermission.wdzc) }));
  });
});

describe('argument tests and route choices', () => {
  // The master account from the setup passes the right check, so what stops the call is the
  // missing goods id. The call is awaited so that a late push would still be seen.
  it.each([null, undefined])('goGoodsDetailInfoPage with goods id %s opens nothing, even for a master account', async (goodsId) => {
    await NavigatorUtils.goGoodsDetailInfoPage(goodsId);
    expect(appNavigator.depth).toBe(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('goGoodsDetailInfoPage tests the right before the goods id: a sub-account without it sees the refusal', async () => {
    setAccountPermissionHelper(subAccount('x.y'));
    // The null id would by itself end the call without a word, so the dialog can only come from a
    // right check that ran before it.
    await NavigatorUtils.goGoodsDetailInfoPage(null);
    expect(appNavigator.depth).toBe(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: notice(VomelPermission.ltqg) }));
  });

  // The columns after the options are the transition, the depth and whether the promise settles
  // while the page is still open. The test starts with the home route alone, so replacing at level
  // 2 gives a depth of 1 and any push gives 2.
  it.each([
    ['a picture tag fades in and answers at once', { imageTag: 'hero-1' }, 'fade', 2, true],
    ['an empty tag slides in and waits', { imageTag: '' }, 'slide', 2, false],
    ['no tag slides in and waits', {}, 'slide', 2, false],
    ['level 1 pushes', { pageRouterLevel: 1 }, 'slide', 2, false],
    ['level 2 replaces', { pageRouterLevel: 2 }, 'slide', 1, false],
  ])('goGoodsDetailInfoPage: %s', async (_what, options, transition, depth, answersAtOnce) => {
    let done = false;
    void NavigatorUtils.goGoodsDetailInfoPage('77', options).then(() => (done = true));
    await flush();
    expect(appNavigator.depth).toBe(depth);
    expect(transitionOf(appNavigator.top!.route)).toBe(transition);
    // The options are spread after the default level 0, so a row that sets level 2 expects 2 and
    // the other rows expect the default.
    expect(appNavigator.top!.location!.args).toMatchObject({ goodsId: '77', pageRouterLevel: 0, ...options });
    expect(done).toBe(answersAtOnce);
  });

  it('goGoodsDetailInfoPage through a fade route keeps the page state when covered', () => {
    void NavigatorUtils.goGoodsDetailInfoPage('77', { imageTag: 'hero-1' });
    expect(appNavigator.top!.route.maintainState).toBe(true);
    expect(appNavigator.top!.route.fullscreenDialog).toBe(true);
  });

  // The master account holds the coupon right, so an empty, null or undefined order number is the
  // only thing that can stop the page.
  it.each(['', null, undefined])('goUsedCouponPage with order sn %j opens nothing, even with the coupon right', (orderSn) => {
    NavigatorUtils.goUsedCouponPage(orderSn);
    expect(appNavigator.depth).toBe(1);
  });

  it('goUsedCouponPage hands the page false, then the order sn', () => {
    NavigatorUtils.goUsedCouponPage('SN1');
    expect(appNavigator.top!.location!.args).toEqual({ flag: false, orderSn: 'SN1' });
  });

  it('goNextVideoPlayPage opens nothing for an empty list', () => {
    NavigatorUtils.goNextVideoPlayPage([]);
    expect(appNavigator.depth).toBe(1);
  });

  // Null and the empty text are both treated as no video. Any other path is passed on unchanged as
  // the page's only argument.
  it.each([
    ['an absent path', null, false],
    ['an empty path', '', false],
    ['a local path', '/app/documents/clip.webm', true],
  ])('goVideoPlayPagePage with %s', (_what, videoPath, opens) => {
    NavigatorUtils.goVideoPlayPagePage(videoPath);
    expect(appNavigator.depth).toBe(opens ? 2 : 1);
    if (opens) expect(appNavigator.top!.location!.args).toEqual({ videoPath });
  });

  // Only the first medium decides: in the third row the second one has an address, yet nothing
  // opens because the first is empty.
  it.each([
    ['no media list', {}, false],
    ['an empty media list', { mediaInfos: [] }, false],
    ['a first medium without an address', { mediaInfos: [{ mediaUrl: '' }, { mediaUrl: 'b.mp4' }] }, false],
    ['a first medium with an address', { mediaInfos: [{ mediaUrl: 'a.mp4' }] }, true],
  ])('goSellerShowVideoDetailPage with %s', (_what, post, opens) => {
    NavigatorUtils.goSellerShowVideoDetailPage(post);
    expect(appNavigator.depth).toBe(opens ? 2 : 1);
    if (opens) expect(appNavigator.top!.location!.args).toEqual({ flag: true, item: post });
  });

  // The store mall needs both mall flags and wins over the factory flag: with all three true the
  // store page opens and is told false for a factory activity, although the bean is still marked
  // for factory goods. Without the mall flags, the factory flag chooses the factory page and is
  // passed on as true.
  it.each([
    ['a store mall', { isDistributorMall: true, showTopMallInfo: true }, false, 'StorePomuGoodsListPage', false, null],
    ['a store mall of factory activities', { isDistributorMall: true, showTopMallInfo: true }, true, 'StorePomuGoodsListPage', false, true],
    ['a distributor list without the store header', { isDistributorMall: true, showTopMallInfo: false }, false, 'NormalPomuGoodsListPage', false, null],
    ['an ordinary list', {}, null, 'NormalPomuGoodsListPage', false, null],
    ['factory activities', { isDistributorMall: false }, true, 'FactoryActivityPomuGoodsListPage', true, true],
  ])('goPomuGoodsListPage chooses %s', async (_what, flags, factory, page, flag, onlyActivityFactory) => {
    const bean = Object.assign(new PomuGoodsListPageParamBean(), flags);
    let done = false;
    void NavigatorUtils.goPomuGoodsListPage(bean, factory).then(() => (done = true));
    expect(appNavigator.top!.location).toEqual({ name: page, args: { bean, isFactoryActivity: flag } });
    // The opener writes the factory mark into the caller's own bean, so the caller sees it changed
    // after the call.
    expect(bean.onlyActivityFactory).toBe(onlyActivityFactory);
    await flush();
    // The promise belongs to the opened page and must stay pending until that page is popped.
    expect(done).toBe(false);
    appNavigator.pop();
    await flush();
    expect(done).toBe(true);
  });

  // The flag chooses the route as well as being handed to the page: with needPop true the gallery
  // appears without a transition, with false it uses the material one.
  it.each([
    [true, 'none'],
    [false, 'material'],
  ])('goGallery with needPop %s uses the %s route and hands the flag on', (needPop, transition) => {
    void NavigatorUtils.goGallery(['a.png'], ['t'], 2, false, { needPop });
    expect(transitionOf(appNavigator.top!.route)).toBe(transition);
    expect(appNavigator.top!.location!.args).toMatchObject({ initialIndex: 2, needPop });
  });

  it.each([
    ['goBigPicturePage', () => NavigatorUtils.goBigPicturePage('a.png')],
    ['goStorePicPage', () => NavigatorUtils.goStorePicPage('a.png', 't', 'n', 't2')],
  ])('%s uses the material route', (_what, open) => {
    void open();
    expect(transitionOf(appNavigator.top!.route)).toBe('material');
  });

  // Each Chinese character becomes its percent-encoded UTF-8 bytes, so 页 turns into %E9%A1%B5,
  // while the scheme, the question mark and the equals sign stay as they are. HTML text must skip
  // this, or its visible words would be turned into codes.
  it.each([
    ['encodes the Chinese characters of an address', 'https://h5.example.cn/页面?q=轮胎', false, 'https://h5.example.cn/%E9%A1%B5%E9%9D%A2?q=%E8%BD%AE%E8%83%8E'],
    ['keeps an HTML text as it is', '<p>轮胎</p>', true, '<p>轮胎</p>'],
  ])('goLumoBrowserPage %s', (_what, url, isHtmlString, handed) => {
    NavigatorUtils.goLumoBrowserPage(true, '标题', url, { isHtmlString });
    expect(appNavigator.top!.location!.args).toMatchObject({ url: handed, isHtmlString });
  });

  it('goNeedReturnBoolLumoBrowserPage always encodes and answers false for a text', async () => {
    const answer = NavigatorUtils.goNeedReturnBoolLumoBrowserPage(false, '认证', 'https://h5.example.cn/认证');
    expect(appNavigator.top!.location!.args).toMatchObject({ url: 'https://h5.example.cn/%E8%AE%A4%E8%AF%81', isHtmlString: false, useJdUserAgent: false });
    // The page closes with a text where the caller expects a boolean. The opener answers false for
    // it and does not take a non-empty text as true.
    appNavigator.pop('done');
    expect(await answer).toBe(false);
  });

  it('goLookingLiveHomePage holds the first room id until that room closes', async () => {
    // The room id is a static field shared by all callers, so the test first makes sure that no
    // room is open.
    expect(NavigatorUtils.openLiveRoomId).toBeNull();
    const first = NavigatorUtils.goLookingLiveHomePage('L1');
    expect(NavigatorUtils.openLiveRoomId).toBe('L1');
    // A second room opens over the first but does not take over the id. Closing it leaves "L1" in
    // place, and only the end of the first room sets the field back to null.
    const second = NavigatorUtils.goLookingLiveHomePage('L2');
    expect(NavigatorUtils.openLiveRoomId).toBe('L1');
    appNavigator.pop(true);
    expect(await second).toBe(true);
    expect(NavigatorUtils.openLiveRoomId).toBe('L1');
    appNavigator.pop();
    // The first room was popped without a value, and the opener turns that into null instead of
    // undefined.
    expect(await first).toBeNull();
    expect(NavigatorUtils.openLiveRoomId).toBeNull();
  });

  it('goShopGoodsDetailPage starts the goods-detail slice at index 0 each time', () => {
    const store = makeStore();
    // The opener reaches the store through this setter and not through an argument. It is cleared
    // in the finally block so that later tests do not dispatch into this store.
    setNavigatorStore(store);
    try {
      for (const goodsId of ['G1', 'G2']) {
        // The index is moved to 3 before each opening, so the 0 that follows can only come from
        // the opener, for the second goods id as well as for the first.
        store.dispatch(UpdateShopGoodsDetailPageViewModelAction({ index: 3 }));
        NavigatorUtils.goShopGoodsDetailPage(goodsId);
        expect(store.getState().shopGoodsDetailPageViewModel.index).toBe(0);
        expect(appNavigator.top!.location!.args).toEqual({ goodsId });
      }
    } finally {
      setNavigatorStore(null);
    }
  });

  it('goMedalCapturePage hands the page the stored access token', async () => {
    // The storage is initialised before the token is written, and the token is removed at the end
    // because the storage outlives this test.
    await SpKqfUtil.init();
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'token-1');
    try {
      const medal = new MedalWallItem();
      const detail = new MedalDetailData();
      await NavigatorUtils.goMedalCapturePage(medal, detail);
      expect(appNavigator.top!.location!.args).toEqual({ medalWallItem: medal, value: detail, authorization: 'token-1' });
    } finally {
      await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
    }
  });

  it('goMedalCapturePage keeps the token out of the address', async () => {
    const { formatRouteAddress } = await import('./route_address.ts');
    // The address is the bare page name: besides the token, the two medal objects are left out as
    // well, so an address copied from the browser gives none of them away.
    expect(formatRouteAddress({ name: 'MedalCapturePage', args: { medalWallItem: new MedalWallItem(), value: new MedalDetailData(), authorization: 'token-1' } })).toBe('/MedalCapturePage');
  });
});

describe('goStoreAmapPage', () => {
  // The flag decides only what the current status is. A request is always denied, with one answer
  // for each right asked for, so a platform that has not granted the location can never come to
  // grant it during a test.
  function platform(granted: boolean): PermissionPlatform {
    return {
      sdkInt: async () => 30,
      status: async () => (granted ? 'granted' : 'denied'),
      request: async (list) => list.map(() => 'denied' as const),
      openAppSettings: async () => true,
    };
  }

  // The platform is shared as well, so the one that grants is put back, or the refusal test would
  // leave later location checks denied.
  afterEach(() => PermissionUtils.setPlatform(platform(true)));

  it('opens the map at once, without a dialog, when the location is granted', async () => {
    PermissionUtils.setPlatform(platform(true));
    const answer = NavigatorUtils.goStoreAmapPage();
    // The permission status is asked asynchronously before the page is pushed, so the stack is
    // polled. Awaiting the answer here would hang, because it settles only when the map closes.
    await vi.waitFor(() => expect(appNavigator.depth).toBe(2));
    expect(appNavigator.top!.location).toEqual({ name: 'StoreAmapPage', args: { title: '选择收货地址' } });
    expect(dialog).not.toHaveBeenCalled();
    const place = { name: '门店' };
    appNavigator.pop(place);
    // The chosen place comes back as the very same object, neither copied nor converted.
    expect(await answer).toBe(place);
  });

  it('answers none and opens nothing when the location is refused', async () => {
    PermissionUtils.setPlatform(platform(false));
    expect(await NavigatorUtils.goStoreAmapPage()).toBeNull();
    expect(appNavigator.depth).toBe(1);
    // Only part of the text is matched: the reason for needing the location must be in it,
    // whatever stands around it.
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: expect.stringContaining('APP需要使用定位权限以展示地图以供选择地点') }));
  });
});
