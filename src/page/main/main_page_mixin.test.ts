/*
 * Drives MainPageMixin without rendering anything: its start-up work, contracts, notifications,
 * links, location question and tab selection. Each case gets its page from open(), which joins it
 * to a fresh store and to the fake views, platform and messaging kit that beforeEach has just
 * built. Requests go to a mock server and are recorded, so the cases judge the page by what it
 * sent, by the store's state and by spies on its helpers. These are module variables that open()
 * reads when called, so a case that needs another account or platform must set it up before
 * opening the page. afterEach disposes what was opened before it puts timers and spies back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRequestParts } from '../../common/request/requests.ts';
import { setupMswServer } from '../../test/msw.ts';
import { StoreInfoResponse } from '../../common/model/store_info_response.ts';
import {
  getMainPageBottomItemStates,
  setFindTabChanged,
  setMainPageViewModelField,
  setWorkspaceScrollToTop,
} from '../../common/redux/main_page_view_model_slice.ts';
import type { AppStore } from '../../common/redux/store.ts';
import { Requests } from '../../common/request/requests.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../common/account/account_permission_helper.ts';
import { BrowserUtils } from '../../common/navigator/browser_utils.ts';
import { eventBus } from '../../common/utils/event_bus_utils.ts';
import { JPushUtils } from '../../common/service/jpush_utils.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../common/navigator/router_utils.ts';
import { SpKqfUtil } from '../../common/utils/sp_util.ts';
import { UserUtils } from '../../common/account/user_utils.ts';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import { PermissionAskedKeys, PermissionUtils } from '../../common/base/permission_utils.ts';
import { BaseHud } from '../../common/base/base_hud.ts';
import { imWebServer, WebImKit } from '../../plugin/kits/im_kit_web.ts';
import { ImLoginStatus } from '../../plugin/kits/im_kit.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeSubApi } from '../../mocks/kit/urls.ts';
import { demoOtherAgreementCalls } from '../../mocks/decoration/fixtures.ts';
import { resetInitialLinkTurn } from './app_links.ts';
import {
  DEEP_LINK_REPEAT_GUARD_MS,
  MainPageMixin,
  MainPageSpKeys,
  type MainPageDialogPart,
  MainTab,
  NOTIFICATION_DIALOG_TITLE,
  SUB_ACCOUNT_CONTRACT_HINT,
} from './main_page_mixin.ts';
import { MainPageSettings } from './main_page_settings.ts';
import { MainPageVisibleEventBus } from './main_page_visible_event.ts';
import {
  demoStoreInfo,
  fakePlatform,
  fakeViews,
  recordRequests,
  resetMainPageEnvironment,
  settle,
  storeWith,
  type FakePlatform,
  type FakeViews,
} from '../../test/main/main_page_test_support.ts';

const server = setupMswServer();
/**
 * One recorder serves the whole suite. Cases that care only about what a later step sends clear it
 * first.
 */
const requests = recordRequests(server);

let views: FakeViews;
let platform: FakePlatform;
let kit: WebImKit;
let store: AppStore;
/**
 * Every page from open() is kept here so that afterEach can dispose the ones a case left running.
 */
const pages: MainPageMixin[] = [];

/**
 * Only initState has run when this returns. The start-up work waits for initAllController, so a
 * case can call a single step such as initIm on its own. The shared store variable is replaced on
 * each call and then belongs to the page opened last.
 */
function open(
  options: { routerString?: string | null; who?: 'master' | 'sub'; overrides?: Record<string, unknown>; dialogs?: MainPageDialogPart } = {},
): MainPageMixin {
  store = storeWith(demoStoreInfo(options.who ?? 'master', options.overrides));
  const page = new MainPageMixin({ routerString: options.routerString, views, platform, kit, dialogs: options.dialogs });
  page.store = store;
  page.initState();
  pages.push(page);
  return page;
}

/** A base64 "param" value of a router string, percent-encoded as a link carries it. */
function packed(router: string): string {
  // btoa takes only characters up to 255, so the text is turned into UTF-8 bytes first and each
  // byte becomes one character. The result is percent-encoded because Base64 can contain "+", "/"
  // and "=", which do not pass through a query unchanged. For example, "a" becomes "YQ==" and then
  // "YQ%3D%3D".
  const bytes = new TextEncoder().encode(router);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return encodeURIComponent(btoa(binary));
}

beforeAll(async () => {
  // The tab shell's requests are in from the start, as on a main page that has painted.
  await loadRequestParts();
});

beforeEach(async () => {
  // The environment is reset before the fakes are built. Cases for a sub-account run the reset
  // again with 'sub' before they open their page.
  await resetMainPageEnvironment();
  views = fakeViews();
  platform = fakePlatform();
  kit = new WebImKit(imWebServer);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
  // Push binding waits 5 s for the kit; these tests drive the notification step directly.
  vi.spyOn(JPushUtils, 'bind').mockResolvedValue(undefined);
  vi.spyOn(JPushUtils, 'checkLaunchClick').mockResolvedValue(undefined);
});

afterEach(() => {
  // splice(0) empties the list and hands its old content to the loop, so no page is carried into
  // the next case. Pages a case disposed itself are skipped by the mounted check. This comes
  // before the real timers return, so a timer is cleared on the same clock it was set on.
  for (const page of pages.splice(0)) if (page.mounted) page.dispose();
  setWorkspaceScrollToTop(undefined);
  setFindTabChanged(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up work', () => {
  it('fires the start requests, reloads the store record and signs in to messaging', async () => {
    const page = open();
    page.initAllController(store);
    // initAllController is not awaited. The message centre helper appears once messaging has
    // signed in, and the start requests below are expected to have left by then.
    await vi.waitFor(() => expect(page.messageCenterUtils).not.toBeNull());
    for (const path of [
      'cartShow/countCartItem',
      'messageCenter/category/list',
      'messageCenter/unread_count',
      'config/json',
      'store/assistant/index',
      'store/fitting/order/statistic',
      'store/gradeInfo',
      'store/my/index',
      'activity_calendar/has_new',
      'match_reward/history_red',
      'store/live/list',
      'assistant/rewardIncome',
      'find_store_info',
      'fast_sale/user/my/account',
      'scan/work_out/init',
      'protection_policy/get_index',
    ]) {
      // The path is passed as the message too, so a failure names the request that was not sent.
      expect(requests.has(path), path).toBe(true);
    }
    expect(kit.loginUserID).toBe(demoDb.master.imUserId);
    expect(kit.selfInfo?.nickName).toBe(demoStoreInfo().getRealStoreName());
    expect(store.getState().homeMainPageViewModel.storeInfoKey).toMatch(/storeInfo/);
  });

  it('gives a sub-account the "-子账号" nickname and retries a refused sign-in with a fresh identity', async () => {
    await resetMainPageEnvironment('sub');
    const page = open({ who: 'sub', overrides: { imUserSign: 'stale' } });
    // The spy only watches; the kit's own login still answers. It refuses the sign 'stale', the
    // page asks store/find_user_info for a new identity, and the second login uses that one, which
    // makes two calls in all.
    const login = vi.spyOn(kit, 'login');
    await page.initIm(store);
    expect(page.messageCenterUtils).not.toBeNull();
    expect(login).toHaveBeenCalledTimes(2);
    expect(login.mock.calls[0][1]).toBe('stale');
    expect(requests.has('store/find_user_info')).toBe(true);
    expect(kit.loginUserID).not.toBe('');
    expect(kit.selfInfo?.nickName.endsWith('-子账号')).toBe(true);
  });

  it('signs the kit out when neither identity is accepted, so it never goes on as the previous store', async () => {
    // Another store is signed in first. Without it, the empty loginUserID at the end would look
    // the same whether the page signed the kit out or nobody had ever signed in.
    expect((await kit.login('im_previous_store', 'sign-im_previous_store')).code).toBe(0);
    await resetMainPageEnvironment('sub');
    const page = open({ who: 'sub', overrides: { imUserSign: 'stale' } });
    // With this answer there is no fresh identity to fall back on after 'stale' is refused.
    server.use(failures.http500(storeSubApi('find_user_info')));
    await page.initIm(store);
    expect(requests.has('store/find_user_info')).toBe(true);
    expect(kit.loginUserID).toBe('');
    expect((await kit.getLoginStatus()).data).toBe(ImLoginStatus.LOGOUT);
  });

  it('signs out and opens the one-key login for an unusable store record, without the dialog chain', async () => {
    const chain = vi.fn(async () => undefined);
    const dialogs: MainPageDialogPart = { startDialogChain: chain };
    // A record that arrives with a failing code is a different case from no record at all. This
    // one ends the session, while the null of the next case leaves the user signed in and goes on
    // to the dialogs.
    const bad = new StoreInfoResponse();
    bad.code = 500;
    vi.spyOn(Requests, 'getStoreInfo').mockResolvedValue(bad);
    const removed = vi.spyOn(UserUtils, 'removeSavedUser').mockResolvedValue(undefined);
    const oneKey = vi.spyOn(NavigatorUtils, 'goOneKeyLogin').mockResolvedValue(undefined);
    const page = open({ dialogs });
    await page.initStoreInfo(store);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(oneKey).toHaveBeenCalledTimes(1);
    expect(chain).not.toHaveBeenCalled();
  });

  it('runs the dialog chain also when the store record could not be loaded', async () => {
    const chain = vi.fn(async () => undefined);
    const dialogs: MainPageDialogPart = { startDialogChain: chain };
    vi.spyOn(Requests, 'getStoreInfo').mockResolvedValue(null);
    const page = open({ dialogs });
    await page.initStoreInfo(store);
    expect(chain).toHaveBeenCalledWith(page, store);
    // Without a store record the page does not get as far as a messaging sign-in, yet the dialog
    // chain has still run.
    expect(page.messageCenterUtils).toBeNull();
  });

  it('follows the router string it was opened with shortly after the start', async () => {
    vi.useFakeTimers();
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    const page = open({ routerString: 'vomel://pomuGoodsList' });
    page.initAllController(store);
    // The jump is not made inside initAllController itself. It sits behind a timer that one
    // millisecond of the fake clock is enough to fire.
    expect(jump).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(jump).toHaveBeenCalledWith('vomel://pomuGoodsList', page);
  });

  it.each([null, ''])('follows nothing when opened with %j', async (routerString) => {
    vi.useFakeTimers();
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    const page = open({ routerString });
    page.initAllController(store);
    // 50 ms is far beyond the single millisecond after which the case above has already jumped, so
    // a late jump would be seen here.
    await vi.advanceTimersByTimeAsync(50);
    expect(jump).not.toHaveBeenCalled();
  });

  it('keeps the visibility the probe reports, whether or not it was opened with a router string', async () => {
    vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    const page = open({ routerString: 'vomel://pomuGoodsList' });
    page.initAllController(store);
    const seen: boolean[] = [];
    page.onVisibilityChanged((visible) => seen.push(visible));
    // The event is fired on the shared bus as the probe would do it, and the page is given a turn
    // to receive it before its state is read.
    eventBus.fire(new MainPageVisibleEventBus(false));
    await settle(1);
    expect(page.isMainPageVisible).toBe(false);
    eventBus.fire(new MainPageVisibleEventBus(true));
    await settle(1);
    expect(page.isMainPageVisible).toBe(true);
    expect(seen).toEqual([false, true]);
    page.dispose();
    // The bus outlives the page. After dispose this event must reach neither the page nor the
    // listener registered on it, so the list of seen values stays at two.
    eventBus.fire(new MainPageVisibleEventBus(false));
    await settle(1);
    expect(seen).toEqual([false, true]);
  });

  it('lets the dialog part start with the page and clean up first when it closes', async () => {
    const order: string[] = [];
    const dialogs: MainPageDialogPart = {
      initAllController: () => order.push('init'),
      startDialogChain: async () => undefined,
      // Recording mounted shows when the part is called: 'dispose:true' means the page still
      // counts as mounted, so the part can use it while cleaning up.
      dispose: (p) => order.push(`dispose:${p.mounted}`),
    };
    const page = open({ dialogs });
    page.initAllController(store);
    page.dispose();
    expect(order).toEqual(['init', 'dispose:true']);
  });

  it('runs no delayed task after the page closed', async () => {
    vi.useFakeTimers();
    const page = open();
    page.initAllController(store);
    const links = vi.spyOn(page, 'initAppLinks');
    const position = vi.spyOn(page, 'requestPositionPreCheck');
    page.dispose();
    // 6000 ms goes past the 5 s delay of the location question, so a timer that survived dispose
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(links).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
  });
});

describe('e-contracts to sign', () => {
  // One contract has a title and the other an empty one. The ids are strings because both lie
  // beyond 2^53 and a JavaScript number could not hold either exactly.
  const contracts = [
    { elecContractTitle: '补充协议', elecContractId: '1908284755939198001' },
    { elecContractTitle: '', elecContractId: '1908284755939198002' },
  ];

  it('shows a sub-account the hint each start and still runs the dialog chain', async () => {
    await resetMainPageEnvironment('sub');
    const chain = vi.fn(async () => undefined);
    const dialogs: MainPageDialogPart = { startDialogChain: chain };
    const page = open({ dialogs, who: 'sub', overrides: { otherElecContractDTO: contracts } });
    const hud = vi.spyOn(page, 'showErrorHud');
    await page.startCheckOtherAgreement(store);
    await page.startCheckOtherAgreement(store);
    // Two checks in a row give two hints: the once-a-day limit that holds for a master's dialogs
    // does not apply to a sub-account. No dialog is shown, but the chain runs after each check.
    expect(hud).toHaveBeenCalledTimes(2);
    expect(hud).toHaveBeenCalledWith(SUB_ACCOUNT_CONTRACT_HINT);
    expect(views.shown).toEqual([]);
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it('shows a master each contract in turn once a day, refusing and signing on the server', async () => {
    const chain = vi.fn(async () => undefined);
    const dialogs: MainPageDialogPart = { startDialogChain: chain };
    const esign = vi.spyOn(BrowserUtils, 'openESignBrowser').mockResolvedValue(undefined);
    const page = open({ dialogs, overrides: { otherElecContractDTO: contracts } });
    // The answers are used up in the order the contracts are shown, so ...001 is refused and
    // ...002 is signed.
    views.answers = ['refuse', 'sign'];
    await page.startCheckOtherAgreement(store);
    expect(views.shown).toEqual(['1908284755939198001', '1908284755939198002']);
    // Comparing the whole list also proves that the order is kept and that neither contract is
    // sent twice.
    expect(demoOtherAgreementCalls()).toEqual([
      { action: 'refuse', elecContractId: '1908284755939198001' },
      { action: 'sign', elecContractId: '1908284755939198002' },
    ]);
    // The browser is opened for the contract that was signed, which is why the id ending in 002 is
    // looked for in the address.
    expect(esign).toHaveBeenCalledWith(expect.stringContaining('1908284755939198002'));
    expect(chain).toHaveBeenCalledTimes(1);

    // Later the same day: no dialog, the chain still runs.
    await page.startCheckOtherAgreement(store);
    // The count stays at 2 because the first run stored the time of its dialogs. The chain does
    // not depend on that time and runs again.
    expect(views.shown).toHaveLength(2);
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it('shows the dialogs again on a later day', async () => {
    const page = open({ overrides: { otherElecContractDTO: contracts.slice(0, 1) } });
    // The stored time lies 86,401,000 ms back, one second more than 24 hours, so the dialogs are
    // due again.
    await SpKqfUtil.setInt(MainPageSpKeys.lastShowOtherAgreementSignHintTime, Date.now() - 86_400_000 - 1000);
    await page.startCheckOtherAgreement(store);
    expect(views.shown).toEqual(['1908284755939198001']);
    // No answer was queued for this dialog, and without one the page tells the server neither a
    // refusal nor a signature.
    expect(demoOtherAgreementCalls()).toEqual([]);
  });
});

describe('notifications', () => {
  it('asks once per installation when notifications are off, then opens the settings', async () => {
    vi.spyOn(JPushUtils, 'isOpenNotification').mockResolvedValue(false);
    // Resolving with true stands for a tap on the confirming button, and that is what leads on to
    // the settings.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    const settings = vi.spyOn(JPushUtils, 'openSettingsForNotification').mockResolvedValue(undefined);
    const page = open();
    await page.checkNotificationPermission();
    // The second call finds the stored flag and stops there, so both the dialog and the settings
    // stay at one call.
    await page.checkNotificationPermission();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toMatchObject({ titleString: NOTIFICATION_DIALOG_TITLE, positiveString: '确定' });
    expect(settings).toHaveBeenCalledTimes(1);
    expect(SpKqfUtil.getBool(MainPageSpKeys.permissionNotification)).toBe(true);
  });

  it('shows nothing when notifications are on, and still records the question as asked', async () => {
    vi.spyOn(JPushUtils, 'isOpenNotification').mockResolvedValue(true);
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog');
    const page = open();
    await page.checkNotificationPermission();
    expect(dialog).not.toHaveBeenCalled();
    // The flag is set even though nothing was shown. As the case above shows, a set flag keeps the
    // dialog away, so switching notifications off later does not bring the question up.
    expect(SpKqfUtil.getBool(MainPageSpKeys.permissionNotification)).toBe(true);
  });
});

describe('app links', () => {
  it('opens two identical links within 2 s once, and again 2 s after the first', async () => {
    vi.useFakeTimers();
    const jump = vi.spyOn(RouterUtils, 'jumpFromOutside').mockResolvedValue(undefined);
    const page = open();
    await page.initAppLinks();
    const link = `https://app.hongyutyre.com/open?param=${packed('vomel://liveSquare')}`;
    platform.appLinks.deliver(link);
    // The first link arrives at 0 ms, the second one millisecond before the guard ends and the
    // third exactly when it ends. The second is dropped and the third opens, so the guard counts
    // from the link that was opened; a dropped link does not extend it.
    await vi.advanceTimersByTimeAsync(DEEP_LINK_REPEAT_GUARD_MS - 1);
    platform.appLinks.deliver(link);
    await vi.advanceTimersByTimeAsync(1);
    expect(jump).toHaveBeenCalledTimes(1);
    platform.appLinks.deliver(link);
    // Advancing by 0 moves no time but lets the pending promises of the delivery finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(jump).toHaveBeenCalledTimes(2);
    expect(jump).toHaveBeenCalledWith('vomel://liveSquare', page);
  });

  // Each row stops the decoding at a different step: no link, no query, no param, a percent escape
  // cut short, "!!!" as Base64, and two bytes that are not valid UTF-8.
  it.each([
    ['no link', null],
    ['no query', 'https://app.hongyutyre.com/open'],
    ['no param', 'https://app.hongyutyre.com/open?x=1'],
    ['bad percent-encoding', 'https://app.hongyutyre.com/open?param=%E0%A4%A'],
    ['bad Base64', 'https://app.hongyutyre.com/open?param=%21%21%21'],
    ['bad UTF-8', `https://app.hongyutyre.com/open?param=${encodeURIComponent(btoa('\xff\xfe'))}`],
  ])('ignores a link with %s', async (_what, link) => {
    const jump = vi.spyOn(RouterUtils, 'jumpFromOutside').mockResolvedValue(undefined);
    const page = open();
    // Awaiting the call is part of the check: a bad link has to end quietly, since a rejection
    // would fail the case.
    await page.doWithDeepLink(link);
    expect(jump).not.toHaveBeenCalled();
  });

  it('handles the link that started the app once per process', async () => {
    const jump = vi.spyOn(RouterUtils, 'jumpFromOutside').mockResolvedValue(undefined);
    // Replaced before open(), because the page is handed whichever platform the variable holds at
    // that moment.
    platform = fakePlatform(`https://app.hongyutyre.com/open?param=${packed('vomel://liveSquare')}`);
    const first = open();
    await first.initAppLinks();
    first.dispose();
    // The second page gets the same platform with the same starting link. It must not open it
    // again, so the record that the link was handled has to live outside the page.
    const second = open();
    await second.initAppLinks();
    expect(jump).toHaveBeenCalledTimes(1);
    // That record outlives both pages, so the turn is given back for whatever runs next in this
    // process.
    resetInitialLinkTurn();
  });

  it('stops listening for links when the page closes', async () => {
    const jump = vi.spyOn(RouterUtils, 'jumpFromOutside').mockResolvedValue(undefined);
    const page = open();
    await page.initAppLinks();
    page.dispose();
    // The link is a valid one that would be opened on a live page, so silence here can only come
    // from the listener being gone.
    platform.appLinks.deliver(`https://app.hongyutyre.com/open?param=${packed('vomel://liveSquare')}`);
    await settle(2);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('location', () => {
  it('asks for the location once, 5 s after the start, and stores the position', async () => {
    vi.useFakeTimers();
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    platform.locationGranted = true;
    const page = open();
    page.initAllController(store);
    // 4999 ms and then one more pin the delay to exactly 5 s.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(PermissionUtils.getHasAsked(PermissionAskedKeys.main)).toBe(true);
    expect(PermissionUtils.getHasAsked(PermissionAskedKeys.mainLocation)).toBe(true);
    page.dispose();

    // A new page with the same stored flags waits past the 5 s and does not ask, so the count is
    // still 1. The limit is kept in storage and not in the page.
    const again = open();
    again.initAllController(store);
    await vi.advanceTimersByTimeAsync(6000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('never asks on the review account', async () => {
    vi.useFakeTimers();
    // The setting is given the login phone of the same demo record that open() signs in with, so
    // the account matches.
    MainPageSettings.locationReviewPhone = demoStoreInfo().storeLoginPhone ?? '';
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const page = open();
    page.initAllController(store);
    await vi.advanceTimersByTimeAsync(6000);
    expect(ask).not.toHaveBeenCalled();
    // The flag stays false: the question was not asked and is not recorded as asked either.
    expect(PermissionUtils.getHasAsked(PermissionAskedKeys.main)).toBe(false);
  });
});

describe('tab selection', () => {
  // Each row holds a tab's name, its index and requests that selecting it must send. Others may be
  // sent as well, since only presence is checked here. The Find tab has no row because it sends
  // nothing; a separate case covers it.
  const refreshOf: [string, number, string[]][] = [
    ['home', MainTab.HOME, ['activity_calendar/has_new', 'es/product/more_like_falls', 'store/live/list', 'store/gradeInfo', 'messageCenter/category/list', 'weather/common']],
    ['workspace', MainTab.HELPER, ['store/assistant/index', 'store/fitting/order/statistic', 'year_activity/statistics', 'store/live/list', 'fast_sale/user/my/account', 'scan/work_out/init', 'protection_policy/get_index']],
    ['cart', MainTab.CART, ['cartShow/countCartItem']],
    ['mine', MainTab.MINE, ['my/assets/account', 'order/after_sales/countOrder', 'order/statistics/month/quantity', 'store/gradeInfo', 'assistant/rewardIncome', 'store/my/index', 'my/consignment', 'store_contract_orva/show/enter', 'region/provider/status']],
  ];

  it.each(refreshOf)('selecting the %s tab refreshes its figures and shows it', async (_name, index, paths) => {
    setAccountPermissionHelper(new AccountPermissionHelper(demoStoreInfo()));
    const page = open();
    page.initAllController(store);
    // The start sends some of the same paths, such as store/gradeInfo and store/live/list. Letting
    // it finish and then clearing the record keeps those from passing for the tab's own refresh.
    await settle(30);
    requests.clear();
    page.jumpPage(index);
    await vi.waitFor(() => {
      for (const path of paths) expect(requests.has(path), path).toBe(true);
    });
    // The selection lives in two places, the store that marks the bottom item and the controller
    // that picks the page. Both have to move together.
    expect(store.getState().mainPageViewModel.currentTabIndex).toBe(index);
    expect(page.mainPageController?.page).toBe(index);
  });

  it('selecting the mine tab fires its whole set of loads, in order, and again on a second selection', async () => {
    setAccountPermissionHelper(new AccountPermissionHelper(demoStoreInfo()));
    const page = open();
    page.initAllController(store);
    await settle(30);
    requests.clear();
    const mineLoads = [
      'member_coupon/totalCoupon.do',
      'store/my/assets/account',
      'order/after_sales/countOrder',
      'order/statistics/month/quantity',
      'store/gradeInfo',
      'store/assistant/rewardIncome',
      'store/medal_wall/medal/all',
      'technician/certificate/page',
      'store/my/index',
      'fast_sale/user/qrcode/info',
      'store/my/consignment',
      'store_contract_orva/show/enter',
      'store/region/provider/status',
    ];
    // Reduces the record to the listed loads, in the order they were sent. A request that matches
    // none of the endings is dropped, so unrelated traffic cannot disturb the comparison.
    const fired = (): string[] => requests.list.map((r) => mineLoads.find((end) => r.path.endsWith(end))).filter((p): p is string => p !== undefined);
    page.jumpPage(MainTab.MINE);
    await vi.waitFor(() => expect(fired()).toHaveLength(mineLoads.length));
    expect(fired()).toEqual(mineLoads);
    page.jumpPage(MainTab.MINE);
    // The second selection adds the 13 loads once more, 26 in all. The loop below then checks that
    // every load was sent twice, since a total of 26 could also come from one sent three times and
    // another once.
    await vi.waitFor(() => expect(fired()).toHaveLength(2 * mineLoads.length));
    for (const end of mineLoads) expect(requests.count(end), end).toBe(2);
  });

  it('selecting the Find tab sends nothing', async () => {
    const page = open();
    page.initAllController(store);
    await settle(30);
    requests.clear();
    page.jumpPage(MainTab.FIND);
    await settle(10);
    // The whole record has to be empty, so even one late start-up request would fail this. That is
    // why the start is left to settle before the clear.
    expect(requests.list).toEqual([]);
    expect(store.getState().mainPageViewModel.currentTabIndex).toBe(MainTab.FIND);
  });

  it('selecting the shown tab again refreshes again', async () => {
    const page = open();
    page.initAllController(store);
    await settle(30);
    requests.clear();
    // Both selections are made in the same tick, before the first request is answered. They must
    // still give two requests and not be merged into one.
    page.jumpPage(MainTab.CART);
    page.jumpPage(MainTab.CART);
    await vi.waitFor(() => expect(requests.count('cartShow/countCartItem')).toBe(2));
  });

  it('scrolls the workspace back to the top when it is selected', async () => {
    const scroll = vi.fn();
    // The callback is a module-wide setting and is read when the tab is selected. afterEach sets
    // it back to undefined.
    setWorkspaceScrollToTop(scroll);
    const page = open();
    page.initAllController(store);
    page.jumpPage(MainTab.HELPER);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('shows the mine guide only the first time ever', async () => {
    const page = open();
    page.initAllController(store);
    page.jumpPage(MainTab.MINE);
    expect(page.showMinePageHint).toBe(true);
    page.closeMinePageHint();
    page.jumpPage(MainTab.MINE);
    expect(page.showMinePageHint).toBe(false);
    // The guide's state changes at once within jumpPage, while the stored flag may be written a
    // little later, so only the flag is waited for.
    await vi.waitFor(() => expect(SpKqfUtil.getBool(MainPageSpKeys.hasShowMinePageHint)).toBe(true));
  });

  it('updates the stored bottom items when the tab changes, and not when it stays', () => {
    const page = open();
    page.initAllController(store);
    const updateIcon = vi.fn();
    // This map is shared by the whole module, with the tab index as its key. It is emptied in the
    // finally block so that a failed expectation cannot leave these fake items to other cases.
    const items = getMainPageBottomItemStates();
    items.set(0, { updateIcon });
    items.set(4, { updateIcon });
    try {
      // The page starts on the home tab, so this jump changes nothing and must not touch the
      // items. The jump to the mine tab does, and its two calls match the two registered items.
      page.controllerJumpToPage(MainTab.HOME);
      expect(updateIcon).not.toHaveBeenCalled();
      page.controllerJumpToPage(MainTab.MINE);
      expect(updateIcon).toHaveBeenCalledTimes(2);
    } finally {
      items.clear();
    }
  });

  it('shows the headlines of the Find tab without refreshing it', async () => {
    const changed = vi.fn();
    setFindTabChanged(changed);
    const page = open();
    page.initAllController(store);
    await settle(30);
    requests.clear();
    page.jumpToTopLine();
    await settle(5);
    expect(store.getState().mainPageViewModel.currentTabIndex).toBe(MainTab.FIND);
    // The headlines are at index 2 inside the Find tab. The index is both stored and passed to the
    // callback, and nothing is requested.
    expect(store.getState().mainPageViewModel.findTabIndex).toBe(2);
    expect(changed).toHaveBeenCalledWith(2);
    expect(requests.list).toEqual([]);
  });

  it('starts on the tab of the view model', () => {
    const page = open();
    // Dispatched before initAllController, because that is where the controller takes its first
    // page from the store. A later change of the field alone is not what this case covers.
    store.dispatch(setMainPageViewModelField('currentTabIndex', MainTab.CART));
    page.initAllController(store);
    expect(page.mainPageController?.page).toBe(MainTab.CART);
  });

  it('hides and shows the bar for the home poster only on a change', () => {
    const page = open();
    const rebuild = vi.fn();
    page.subscribe(rebuild);
    page.setShowSplashPhoto(true);
    // The value is already true, so this call must not notify the subscribers and the count below
    // stays at 1.
    page.setShowSplashPhoto(true);
    expect(page.showSplashPhoto).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(1);
    page.setShowSplashPhoto(false);
    expect(page.showSplashPhoto).toBe(false);
  });
});
