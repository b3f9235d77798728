/*
 * Exercises the logic behind the store service pages without drawing them: the hub and its tabs,
 * the counter cards, the installation settings, the O2O orders and the O2O service items. Where a
 * page is needed, its mixin is opened against the mock server, and a test swaps in another handler
 * with server.use when it wants a different reply. The results are read from the mixin's fields,
 * the recorded requests and the recorded toasts. Replies arrive asynchronously, so settle or
 * requests.settled has to come before a check that depends on one. Pure rules such as applyChoice
 * and centsToYuan are called directly.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { O2OOrderData, O2OOrderListResponse } from '../../../common/model/o2o_order_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { TirePatchAgreementData, TirePatchProtocolStatusEnum } from '../../../common/model/tire_patch_agreement_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { serviceApi, storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { applyChoice, MineO2OServiceSettingMixin, missingRequired, REQUIRED_MISSING_TEXT, SAVED_TEXT, selectedIds } from './mine_o2o_service_setting_mixin.ts';
import { MineO2OServiceMixin, serviceStatusColor } from './mine_o2o_service_mixin.ts';
import { O2OOrderDetailMixin } from './o2o_order_detail_mixin.ts';
import { O2OOrderItemMixin } from './o2o_order_item_mixin.ts';
import { O2OOrderServiceMixin } from './o2o_order_service_mixin.ts';
import { centsToYuan, o2oPlatformPicture } from './o2o_order_texts.ts';
import { MineO2OServicesResponse, ServiceData } from './o2o_service_response.ts';
import { CANCEL_ASKED_TEXT, CANCEL_CONFIRM_TEXT, StoreServiceSettingMixin } from './store_service_setting_mixin.ts';
import { OrderType, StoreServiceOrderInfoMixin } from './store_service_order_info_mixin.ts';
import { NO_OPERATOR_TEXT, StoreServiceTabMixin, tabIndexOfArgument } from './store_service_tab_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';

const server = setupMswServer();
/**
 * Shared by the tests of this file. A test that makes a statement about a later step first calls
 * requests.clear(), or the requests of the page's opening would still be found.
 */
const requests = recordRequests(server);
let hud: HudRecords;
let successToasts: string[];

// Gives each test a signed-in account and empty toast records, so that exact comparisons of the
// toast lists hold whatever ran before.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successToasts = [];
  // Success toasts are caught in a list of their own, because the tests compare them apart from
  // hud.errorToasts.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successToasts.push(m));
  // The default account is a master with an empty rights tree; holdOnly replaces it where a test
  // is about missing rights.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

/** An account holding only the given right codes. */
function holdOnly(...codes: string[]): void {
  // Each code becomes a granted root entry without children, and the account is no master, so the
  // codes passed in are the only rights it is given.
  const tree = codes.map((authorities) => AccountPermissionData.fromJson({ authorities, haveJurisdiction: true, children: [] }));
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
}

describe('the hub', () => {
  // The argument is JSON text, and just an index of an existing tab counts. Empty text, null, an
  // object without index, text that is not JSON, the out-of-range 7 and an array all fall back to
  // tab 0 instead of throwing.
  it.each([
    ['{"index":1}', 1],
    ['{"index":3}', 3],
    ['', 0],
    [null, 0],
    ['{"tab":2}', 0],
    ['not json', 0],
    ['{"index":7}', 0],
    ['[1]', 0],
  ])('the argument %j opens tab %i', (argument, index) => {
    expect(tabIndexOfArgument(argument)).toBe(index);
  });

  it('answers "没有可以选择的操作人" before the operators have loaded, and always on the O2O tab', async () => {
    // This promise never settles, so the operators are still loading at both taps. Each tap is
    // expected to give one toast and leave the drawer closed.
    server.use(http.get(storeApi('user/userRelations'), () => new Promise(() => undefined)));
    const hub = await openMixin(new StoreServiceTabMixin('{"index":3}'));
    hub.openDrawer(3);
    hub.openDrawer(1);
    expect(hud.errorToasts).toEqual([NO_OPERATOR_TEXT, NO_OPERATOR_TEXT]);
    expect(hub.drawerOpen).toBe(false);
  });

  it('two operators confirmed in the service drawer reload only the service tab, with their ids', async () => {
    server.use(http.get(storeApi('user/userRelations'), () => okReply([{ id: '101', realName: '李师傅' }, { id: '102', realName: '王建国' }, { id: '103', realName: '赵小军' }])));
    const hub = await openMixin(new StoreServiceTabMixin(''));
    const reloads: number[] = [];
    // The registered children record their own tab number, so the list tells not just that a
    // reload happened but on which tab.
    for (const tab of [0, 2, 3]) hub.registerTab(tab, { reloadChildPage: () => reloads.push(tab) });
    hub.openDrawer(3);
    expect(hub.drawerOpen).toBe(true);
    // Copies with the same prototype keep the operators' methods while the first two get the mark.
    // The hub's own objects stay untouched, so the selection can reach it through confirmOperators
    // alone.
    const picked = hub.drawerOperators.map((o, i) => Object.assign(Object.create(Object.getPrototypeOf(o) as object) as typeof o, o, { isSelected: i < 2 }));
    hub.confirmOperators(picked);
    expect(reloads).toEqual([3]);
    // The ids arrive as text and leave as bigint: "101" becomes 101n, which stays exact for ids
    // too large for a number.
    expect(hub.operatorFilterOf(3)).toEqual({ operatorIdList: [101n, 102n] });
    // The filter belongs to one tab. Tabs 0 and 2 must stay unfiltered, and the operators listed
    // for tab 0 must not carry the marks set for tab 3, which would fail if the tabs shared the
    // same operator objects.
    expect(hub.operatorFilterOf(0)).toEqual({});
    expect(hub.operatorFilterOf(2)).toEqual({});
    expect(hub.getStoreUserRelationsByIndex(0).some((o) => o.isSelected)).toBe(false);
    expect(hub.getStoreUserRelationsByIndex(1)).toEqual([]);
  });

  it('shows "记录" with the red dot once the collection account is open', async () => {
    const hub = await openMixin(new StoreServiceTabMixin('{"index":2}'));
    const action = hub.action;
    // An action is an object, null for none, or the text 'space', so the plain text is ruled out
    // before the fields are compared.
    expect(action).not.toBe('space');
    expect(action).toMatchObject({ label: '记录', redPoint: true });
    server.use(http.get(storeApi('vudid/order_settle/red_point'), () => okReply(false)));
    // Coming to tab 2 asks for the red dot again, which is how the new answer false gets in.
    hub.onTabClick(2);
    await settle();
    expect(hub.action).toMatchObject({ redPoint: false });
    // A failed lookup keeps the last known answer. The dot was off before the error and must stay
    // off, not return to its first value.
    server.use(failures.networkError(storeApi('vudid/order_settle/red_point')));
    hub.onTabClick(2);
    await settle();
    expect(hub.action).toMatchObject({ redPoint: false });
  });

  it('without "wdzc.shskzh" never asks for the merchant info and keeps a space on tab 2; without "fwdd" tab 3 has no action', async () => {
    // With this single code both "wdzc.shskzh" and "fwdd" are missing, so one account covers the
    // two cases; tab 0 still offers its settings.
    holdOnly('azdd');
    const hub = await openMixin(new StoreServiceTabMixin('{"index":2}'));
    // Saying that a request was not made means something only after the requests of the opening
    // have run out.
    await requests.settled();
    expect(requests.has('store/merchant/info')).toBe(false);
    expect(hub.action).toBe('space');
    hub.onTabClick(3);
    expect(hub.action).toBeNull();
    hub.onTabClick(0);
    expect(hub.action).toMatchObject({ label: '设置' });
  });

  it('keeps the collection flag when the account is still in review', async () => {
    // An account record exists here, but its state is CHECKING and its userType is empty. That
    // must not count as an open collection account, so the flag stays false.
    server.use(http.get(serviceApi('api/store-merchant-cmb-api/', 'store/merchant/info'), () => okReply({ zhongjinAccountDTO: { applyStatus: 'CHECKING', userType: {} } })));
    const hub = await openMixin(new StoreServiceTabMixin('{"index":2}'));
    expect(hub.hasCollectionAccount).toBe(false);
  });

  it('hands the loaded policy text to the settings', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goStoreServiceSettingPage').mockImplementation(() => undefined);
    const hub = await openMixin(new StoreServiceTabMixin(''));
    const action = hub.action;
    // Narrows the action to the object form before onTap is called, and stops the test with a
    // clear message if the tab offers no action.
    if (action === null || action === 'space') throw new Error('no action');
    action.onTap();
    // The text comes from the mock server's policy reply, which the hub loaded on opening; the
    // settings page receives it as its argument and need not load it again.
    expect(open).toHaveBeenCalledWith(expect.stringContaining('安装服务费政策'));
  });
});

describe('the counter card', () => {
  // Each kind has its own endpoint, and the O2O reply names its fields differently (todayOrderNum
  // beside todayCount). A missing figure reads "0", a count sent as the text "5" is accepted, and
  // 9.7 is cut to "9", not rounded to "10". The figures are kept as text.
  it.each([
    ['a mini-program reply with only todayCount', OrderType.ORDER_MINIAPP, http.get(storeApi('vudIdOrder/statistics'), () => okReply({ todayCount: 3 })), ['3', '0', '0']],
    ['a mini-program count sent as text', OrderType.ORDER_MINIAPP, http.get(storeApi('vudIdOrder/statistics'), () => okReply({ todayCount: '5', monthCount: 12 })), ['5', '12', '0']],
    ['a service reply with an empty data', OrderType.ORDER_SERVICE, http.post(storeSubApi('verify/statistic_num'), () => okReply({})), ['0', '0', '0']],
    ['an O2O reply without the total', OrderType.ORDER_O2O, http.get(storeApi('oto/oto_sum'), () => okReply({ todayOrderNum: 2, monthOrderNum: 9.7 })), ['2', '9', '0']],
  ])('%s', async (_what, kind, handler, figures) => {
    server.use(handler);
    const card = await openMixin(new StoreServiceOrderInfoMixin(kind));
    expect([card.todayNum, card.monthNum, card.totalNum]).toEqual(figures);
  });

  it('asks the O2O figures for all platforms, and a failure keeps "0" with a toast', async () => {
    await openMixin(new StoreServiceOrderInfoMixin(OrderType.ORDER_O2O));
    // Here "all platforms" is sent as an explicit 0, unlike the order list, whose body leaves
    // sourcePlatform out for the same choice.
    expect((await requests.settled()).find((r) => r.path.endsWith('oto/oto_sum'))?.query).toEqual({ sourcePlatform: '0' });
    // Swapped in after the O2O card has opened, so the single toast expected below belongs to the
    // service card.
    server.use(http.post(storeSubApi('verify/statistic_num'), () => errorReply(500, '统计失败')));
    const card = await openMixin(new StoreServiceOrderInfoMixin(OrderType.ORDER_SERVICE));
    expect(hud.errorToasts).toEqual(['统计失败']);
    expect(card.todayNum).toBe('0');
  });

  it.each([
    [OrderType.ORDER_O2O, true, true],
    [OrderType.ORDER_MINIAPP, false, true],
    [OrderType.ORDER_SERVICE, false, false],
  ])('%s shows the total %s and the scan button %s', (kind, total, scan) => {
    // Built without being opened, so nothing is requested: whether the total and the scan button
    // show depends on the kind alone.
    const card = new StoreServiceOrderInfoMixin(kind);
    expect([card.showsTotal, card.showsScan]).toEqual([total, scan]);
  });
});

describe('the installation settings', () => {
  it('reads a contract without its state as no contract, with the deposit 1.0 and the default remark', () => {
    const data = TirePatchAgreementData.fromJson({});
    expect(data.contractStatus).toBe(TirePatchProtocolStatusEnum.NONE_CONTRACT);
    expect(data.depositAmount).toBe(1.0);
    expect(data.checkRemark).toBe('未填写原因');
    // The state is read leniently: the value 'contracted' falls back to no contract. The deposit
    // is strict: a missing one becomes 1.0, but one sent as the text "5" makes the whole reply
    // throw.
    expect(TirePatchAgreementData.fromJson({ contractStatus: 'contracted' }).contractStatus).toBe(TirePatchProtocolStatusEnum.NONE_CONTRACT);
    expect(() => TirePatchAgreementData.fromJson({ depositAmount: '5' })).toThrow();
  });

  it('a contract reply without contractStatus offers "去签约", whose tap closes the page', async () => {
    server.use(http.post(storeApi('protocol/install_protocol'), () => okReply({})));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    // The empty policy argument makes the page load the text itself, which the last check of this
    // test relies on.
    const page = await openMixin(new StoreServiceSettingMixin(''));
    expect(page.contractRow).toMatchObject({ left: '安装单已解约', right: '去签约' });
    // In this state the tap merely closes the page. The row's onTap is optional, hence the guarded
    // call; the pop count below would reveal a row without one.
    page.contractRow?.onTap?.();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(page.policyHtml).toContain('安装服务费政策');
  });

  it('an empty policy reply leaves no policy row; a given text is not asked for again', async () => {
    server.use(http.get(storeApi('store_serve/install_fee_policy/detail'), () => okReply('')));
    expect((await openMixin(new StoreServiceSettingMixin(''))).policyHtml).toBe('');
    // The first page has asked for the policy. Without clearing, that request would be found and
    // the check on the second page would fail.
    requests.clear();
    await openMixin(new StoreServiceSettingMixin('<p>政策</p>'));
    expect(requests.has('install_fee_policy/detail')).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"解约" asks "确认安装单解约?"; the answer %s sends %i cancel requests', async (answer, sent) => {
    // Answers the dialog with the value under test and any other modal with undefined.
    const ui = recordingUiPort((shown) => (shown.kind === 'dialog' ? answer : undefined));
    installUiPort(ui.port);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new StoreServiceSettingMixin(''));
    expect(page.contractRow).toMatchObject({ left: '安装单已签约', right: '解约' });
    page.contractRow?.onTap?.();
    await settle();
    // Needed for the refused dialog above all: the count of 0 cancel requests is taken after
    // pending work has finished, not before it could start.
    await requests.settled();
    expect(ui.records.modals[0]?.request).toMatchObject({ titleString: '提醒', contentString: CANCEL_CONFIRM_TEXT });
    const cancels = requests.to('protocol/cancel_contract');
    expect(cancels).toHaveLength(sent);
    // Confirming sends one form with the protocol type, shows the success text and closes the
    // page. Declining leaves the page open and sends nothing.
    if (sent) {
      expect(formFields(cancels[0].body)).toEqual([['protocolType', 'INSTALL_PROTOCOL']]);
      expect(successToasts).toEqual([CANCEL_ASKED_TEXT]);
      expect(pop).toHaveBeenCalledTimes(1);
    } else expect(pop).not.toHaveBeenCalled();
  });

  // Both failures look alike to the caller: no reply. The page then reads the contract again to
  // learn the outcome. If the cancel was carried out before the reply was lost, it reports success
  // and closes; if the contract is still signed, it reports that nothing was done and stays. Each
  // failure applies once, so the lookup gets through.
  it.each<[string, () => void, boolean, string[]]>([
    ['carried out, its reply lost: the contract awaiting its cancel tells it went in', () => server.use(failures.replyLost(storeApi('protocol/cancel_contract'), standInHandlers, { once: true })), true, []],
    ['dropped on the way: the signed contract tells it did not', () => server.use(failures.networkError(storeApi('protocol/cancel_contract'), { once: true })), false, [OUTCOME_NOT_DONE_TEXT]],
  ])('a cancel %s', async (_what, fail, asked, errors) => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new StoreServiceSettingMixin('x'));
    fail();
    await page.cancelContract();
    expect([successToasts, hud.errorToasts, pop.mock.calls.length]).toEqual([asked ? [CANCEL_ASKED_TEXT] : [], errors, asked ? 1 : 0]);
    // The cancel itself is never repeated to find out what happened; just the contract is read
    // again.
    expect(requests.count('protocol/cancel_contract')).toBe(1);
  });

  it('a cancel still unknown after its lookups: the next tap looks again, sends nothing and tells the cancel went in', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new StoreServiceSettingMixin('x'));
    // Installed after the page has opened, because opening reads the contract from the same
    // install_protocol address. Now the cancel's reply is lost and the lookups fail as well, so
    // the outcome stays unknown.
    server.use(failures.replyLost(storeApi('protocol/cancel_contract'), standInHandlers, { once: true }), failures.networkError(storeApi('protocol/install_protocol')));
    await page.cancelContract();
    expect([successToasts, hud.errorToasts]).toEqual([[], [OUTCOME_STILL_UNKNOWN_TEXT]]);
    // Takes away the failing lookup. The cancel carried out earlier is still known to the mock
    // server, so the second call finds it: one success toast, one pop, and still a single cancel
    // request in total.
    server.resetHandlers();
    await page.cancelContract();
    expect([successToasts, pop.mock.calls.length, requests.count('protocol/cancel_contract')]).toEqual([[CANCEL_ASKED_TEXT], 1, 1]);
  });

  it('a refused cancel shows its message and keeps the page', async () => {
    // An error reply is a definite answer, unlike a lost one, so its own message is shown in place
    // of an outcome text.
    server.use(http.post(storeApi('protocol/cancel_contract'), () => errorReply(500, '存在未完成的安装单')));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new StoreServiceSettingMixin('x'));
    await page.cancelContract();
    expect(hud.errorToasts).toEqual(['存在未完成的安装单']);
    expect(pop).not.toHaveBeenCalled();
  });
});

/**
 * What a fake list has been told by the mixin: the pages with their end flag, the number of load
 * errors and the number of refreshes. The list field is the callback object to hand over.
 */
interface Loads {
  pages: { rows: readonly O2OOrderData[]; end: boolean }[];
  errors: number;
  refreshes: number;
  list: ListViewCallback<O2OOrderData>;
}

function fakeList(): Loads {
  // The record has to exist before the callbacks that write into it, so list starts as null and is
  // filled in next. The casts are needed because just three members of the callback are provided.
  const loads: Loads = { pages: [], errors: 0, refreshes: 0, list: null as unknown as ListViewCallback<O2OOrderData> };
  loads.list = {
    onDataLoaded: (rows: readonly O2OOrderData[], end: boolean) => void loads.pages.push({ rows, end }),
    onDataLoadError: () => void (loads.errors += 1),
    refresh: () => void (loads.refreshes += 1),
  } as unknown as ListViewCallback<O2OOrderData>;
  return loads;
}

/**
 * Opens one state's list as the tab would: it takes the platform chosen at this moment, registers
 * with the tab and receives its list callback. No page is loaded here; tests call loadPage
 * themselves.
 */
async function startedList(tab: O2OOrderServiceMixin, orderStatus: number) {
  const list = await openMixin(new O2OOrderItemMixin({ orderStatus, sourcePlatform: tab.sourcePlatform, register: tab.registerList }));
  const loads = fakeList();
  list.onListReady(loads.list);
  return { list, loads };
}

describe('the O2O order lists', () => {
  it('an order opens its detail by its exact id, also beyond 2^53', async () => {
    const tab = await openMixin(new O2OOrderServiceMixin());
    const { list } = await startedList(tab, 20);
    const open = vi.spyOn(NavigatorUtils, 'goO2OOrderDetailPage').mockResolvedValue(undefined as never);
    // The id lies far above 2^53, where a number can no longer hold each integer: near this size
    // doubles are 256 apart, so this odd id would change. It therefore has to travel as text from
    // the reply to the detail page.
    list.goDetail(O2OOrderData.fromJson({ id: '1908284755939192777', orderStatus: 20, sourcePlatform: 3 }));
    expect(open).toHaveBeenCalledWith('1908284755939192777', 20, 3);
  });

  it('the first request asks state 20 without a platform; "高德" reloads the shown list with 3, the hidden one when shown', async () => {
    const tab = await openMixin(new O2OOrderServiceMixin());
    const pending = await startedList(tab, 20);
    // The fake list never asks for pages by itself, so the first load is started by hand.
    pending.list.loadPage(1, null, pending.loads.list);
    await settle();
    await requests.settled();
    // With no platform chosen, the body has no sourcePlatform key at all rather than one with the
    // value 0.
    expect(JSON.parse(requests.to('order/o2o/page')[0].body)).toEqual({ current: 1, orderStatus: 20 });
    const verified = await startedList(tab, 30);
    // The tab at index 0 (state 20) is showing, so its list refreshes at once. The verified list
    // is registered but hidden, and its refresh is held back until selectTab(1) shows it.
    tab.chooseSource(3);
    expect(pending.loads.refreshes).toBe(1);
    expect(verified.loads.refreshes).toBe(0);
    expect(pending.list.buildBody(1)).toEqual({ current: 1, orderStatus: 20, sourcePlatform: 3 });
    tab.selectTab(1);
    expect(verified.loads.refreshes).toBe(1);
    expect(verified.list.buildBody(2)).toEqual({ current: 2, orderStatus: 30, sourcePlatform: 3 });
    // a list that starts later takes the chosen platform
    const refunded = await startedList(tab, 40);
    expect(refunded.list.buildBody(1)).toEqual({ current: 1, orderStatus: 40, sourcePlatform: 3 });
    // Going back to all platforms must remove the key from the body again, not send 0.
    tab.chooseSource(0);
    expect(verified.list.buildBody(1)).toEqual({ current: 1, orderStatus: 30 });
  });

  // A page is the last when its number reaches pages or when it brings no rows. Page 1 of 3 goes
  // on with a row but ends when empty, a missing pages value ends after page 1, and pages sent as
  // the text "2" still ends page 2.
  it.each([
    ['pages missing ends after the first page', { records: [{ id: 1 }] }, 1, true],
    ['a page below pages goes on', { pages: 3, records: [{ id: 1 }] }, 1, false],
    ['an empty page ends even below pages', { pages: 3, records: [] }, 1, true],
    ['the last page ends', { pages: '2', records: [{ id: 1 }] }, 2, true],
  ])('%s', async (_what, data, page, end) => {
    server.use(http.post(storeApi('order/o2o/page'), () => okReply(data)));
    const tab = await openMixin(new O2OOrderServiceMixin());
    const { list, loads } = await startedList(tab, 20);
    list.loadPage(page, null, loads.list);
    await settle();
    expect(loads.pages.map((p) => p.end)).toEqual([end]);
  });

  it('a failure toasts on page 1 only and always tells the list; a reply without data is a failure', async () => {
    server.use(http.post(storeApi('order/o2o/page'), () => errorReply(500, '加载失败')));
    const tab = await openMixin(new O2OOrderServiceMixin());
    const { list, loads } = await startedList(tab, 20);
    list.loadPage(1, null, loads.list);
    // Both pages fail, yet just the first gives a toast. The list is told both times, since it has
    // to leave its loading state for later pages as well.
    list.loadPage(2, null, loads.list);
    await settle();
    expect(hud.errorToasts).toEqual(['加载失败']);
    expect(loads.errors).toBe(2);
    expect(() => O2OOrderListResponse.fromJson({ code: 0 })).toThrow();
  });

  // Rounding happens in yuan: 0.1 cents is 0.001 yuan and reads "0.00", while 123456.7 cents is
  // 1234.567 and reads "1234.57". NaN is caught by the isFinite check and shown as zero.
  it.each([
    [0.1, '0.00'],
    [1990, '19.90'],
    [123456.7, '1234.57'],
    [0, '0.00'],
    [Number.NaN, '0.00'],
  ])('%d cents read %s yuan', (cents, yuan) => {
    expect(centsToYuan(cents)).toBe(yuan);
  });
});

describe('the O2O order detail', () => {
  it('given state 20 and a reply of 30 heads "订单待核销" without the verification time', async () => {
    // The reply disagrees with the list on purpose: it says 30 and carries a verification time.
    // Heading and time follow the state 20 that the list handed over, so the time stays hidden.
    server.use(http.post(storeApi('order/o2o/detail'), () => okReply({ id: 1, orderStatus: 30, o2oOrderId: 'A1', verifyTime: '2026-12-01 10:00:00' })));
    const page = await openMixin(new O2OOrderDetailMixin({ orderId: '1', orderStatus: 20, sourcePlatform: 1 }));
    expect(page.detail?.o2oOrderId).toBe('A1');
    expect(page.heading).toEqual({ name: '订单待核销', color: AppColors.o2oPending });
    expect(page.showsVerifyTime).toBe(false);
    // Just the order id is sent; the state and the platform stay on the page.
    expect(formFields(requests.to('order/o2o/detail')[0].body)).toEqual([['orderId', '1']]);
  });

  // The picture table has entries for 1, 2 and 4. Platform 3 reaches the amap picture through the
  // same fallback as the unknown codes -1 and 7.
  it.each([
    [3, 'amap'],
    [-1, 'amap'],
    [7, 'amap'],
    [1, 'meituan'],
    [2, 'douyin'],
    [4, 'dianping'],
  ])('platform %i shows the %s picture', (platform, name) => {
    expect(o2oPlatformPicture(platform)).toBe(`assets/images/helper/o2o/o2o_order_${name}.png`);
  });

  it('an unknown state heads "订单待核销" in green; a failure empties the page with a toast', async () => {
    server.use(http.post(storeApi('order/o2o/detail'), () => errorReply(500, '订单不存在')));
    const page = await openMixin(new O2OOrderDetailMixin({ orderId: '9', orderStatus: 99, sourcePlatform: 3 }));
    // State 99 takes the default branch, which pairs the text of a pending order with the colour
    // of a verified one. The heading does not depend on the reply, so it is there even though the
    // detail failed to load.
    expect(page.heading).toEqual({ name: '订单待核销', color: AppColors.o2oVerified });
    expect(page.detail).toBeNull();
    expect(hud.errorToasts).toEqual(['订单不存在']);
  });

  it('copying an empty order number copies "" and still shows "复制成功"', async () => {
    server.use(http.post(storeApi('order/o2o/detail'), () => okReply({})));
    const copied: string[] = [];
    // Replaces the clipboard access with one that notes the text and reports success.
    ClipboardUtils.setKit({ setText: (text: string) => (copied.push(text), Promise.resolve(true)) });
    try {
      const page = await openMixin(new O2OOrderDetailMixin({ orderId: '1', orderStatus: 30, sourcePlatform: 2 }));
      await page.copyOrderId();
      expect(copied).toEqual(['']);
      expect(successToasts).toEqual(['复制成功']);
    } finally {
      // The kit is shared by the whole class, so it is put back even when an expectation throws;
      // otherwise later copies would still land in this test's array.
      ClipboardUtils.setKit(null);
    }
  });

  it('the title shows past 10 scrolled points', () => {
    // The page is not opened, so no request goes out. The limit is strict: 11 shows the title, and
    // scrolling back to exactly 10 hides it again.
    const page = new O2OOrderDetailMixin({ orderId: '1', orderStatus: 20, sourcePlatform: 3 });
    page.onScrolled(11);
    expect(page.showsTitle).toBe(true);
    page.onScrolled(10);
    expect(page.showsTitle).toBe(false);
  });
});

/**
 * The given fields come after the defaults and win over them. The name is filled in because the
 * model requires one.
 */
function category(json: Record<string, unknown>): ServiceData {
  return ServiceData.fromJson({ categoryName: '类', list: [], ...json });
}

/**
 * Builds plain reply objects, not model instances; ServiceData.fromJson turns them into items. The
 * names are there because the model requires them.
 */
const items = (...ids: [string, boolean][]) => ids.map(([id, isSelected]) => ({ id, categoryName: '类', name: `项${id}`, isSelected }));

describe('the O2O service items', () => {
  it('reads a catalogue without rules as required single choice, and items without isSelected as chosen', () => {
    // Ids sent as numbers become text and the price 80.0 becomes "80". The four flags left out
    // here all read as true, so a category without rules is a required single choice.
    const [c] = MineO2OServicesResponse.fromJson({ data: [{ categoryId: 7, categoryName: '洗车', list: [{ id: 12, categoryName: '洗车', name: '洗车', price: 80.0 }] }] }).data;
    expect([c.isOneChoice, c.isRequired, c.categoryId]).toEqual([true, true, '7']);
    expect([c.list[0].id, c.list[0].isSelected, c.list[0].price, c.list[0].isEnabled]).toEqual(['12', true, '80', true]);
    expect(() => MineO2OServicesResponse.fromJson({ data: {} })).toThrow();
  });

  it('items without isSelected all show as chosen; in a required single choice the first tap leaves only the tapped one', () => {
    // Reading does not enforce the single choice: all three items start chosen. The first tap, on
    // "2", sets it and clears "1" and "3".
    const [c] = MineO2OServicesResponse.fromJson({
      data: [{ categoryName: '洗车', list: ['1', '2', '3'].map((id) => ({ id, categoryName: '洗车', name: `项${id}` })) }],
    }).data;
    expect(selectedIds([c])).toEqual(['1', '2', '3']);
    applyChoice(c, c.list[1]);
    expect(selectedIds([c])).toEqual(['2']);
  });

  // The rule depends on both flags. In a required single choice, tapping the chosen item leaves it
  // chosen, so the category cannot become empty by a tap. In an optional one the same tap clears
  // the category: with "1" and "2" chosen, tapping "1" leaves neither.
  it.each([
    ['multiple choice flips only the tapped item', { isOneChoice: false, isRequired: true }, [['1', true], ['2', true]], '1', ['2']],
    ['required single keeps the tapped item chosen', { isOneChoice: true, isRequired: true }, [['1', true], ['2', false]], '1', ['1']],
    ['required single moves the choice', { isOneChoice: true, isRequired: true }, [['1', true], ['2', false]], '2', ['2']],
    ['optional single clears a chosen item', { isOneChoice: true, isRequired: false }, [['1', true], ['2', true]], '1', []],
    ['optional single chooses an unchosen one alone', { isOneChoice: true, isRequired: false }, [['1', true], ['2', false]], '2', ['2']],
  ] as const)('%s', (_what, rules, list, tapped, chosen) => {
    const c = category({ ...rules, list: items(...(list as unknown as [string, boolean][])) });
    applyChoice(c, c.list.find((i) => i.id === tapped)!);
    expect(selectedIds([c])).toEqual(chosen);
  });

  // The taps run from chosen to cleared, chosen and cleared again, so the optional category is
  // empty when the check passes it. For a required empty category the check returns that very
  // object, not just a flag.
  it('an optional category tapped twice ends chosen; the check passes optional and fails required empty ones', () => {
    const optional = category({ isOneChoice: true, isRequired: false, list: items(['1', true]) });
    applyChoice(optional, optional.list[0]);
    applyChoice(optional, optional.list[0]);
    expect(optional.list[0].isSelected).toBe(true);
    applyChoice(optional, optional.list[0]);
    expect(missingRequired([optional])).toBeNull();
    const required = category({ isOneChoice: false, isRequired: true, list: items(['2', false]) });
    expect(missingRequired([optional, required])).toBe(required);
    expect(selectedIds([])).toEqual([]);
  });

  it('"12" and "15" chosen save ids ["12","15"], show "保存成功" and close with true', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new MineO2OServiceSettingMixin());
    // Looks an item up together with its category, because singleSelected needs both to apply the
    // category's rule.
    const item = (id: string) => page.categories.flatMap((c) => c.list.map((i) => ({ c, i }))).find((x) => x.i.id === id)!;
    page.singleSelected(item('12').c, item('12').i);
    const tire = item('15').c;
    // The starting marks come from the mock catalogue, so just the items whose mark differs from
    // the wanted one are tapped. The next category is emptied the same way, leaving "12" and "15".
    for (const i of tire.list) if (i.isSelected !== (i.id === '15')) page.singleSelected(tire, i);
    const care = item('22').c;
    for (const i of care.list) if (i.isSelected) page.singleSelected(care, i);
    // Not awaited, so that saving can be seen while the request is out. The second call falls into
    // that time and must not send another update, as the count of one request shows.
    void page.saveSettingCheck();
    expect(page.saving).toBe(true);
    void page.saveSettingCheck();
    await settle();
    expect(requests.to('store/local/server/update')).toHaveLength(1);
    expect(JSON.parse(requests.to('store/local/server/update')[0].body)).toEqual({ ids: ['12', '15'] });
    expect(page.saving).toBe(false);
    expect(successToasts).toEqual([SAVED_TEXT]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('a required category with nothing chosen shows "请选择必选服务项目" and sends nothing; a refused save shows its message', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new MineO2OServiceSettingMixin());
    const tire = page.categories[1];
    // Clears the required category, so the check stops the save before any request is made.
    for (const i of tire.list) if (i.isSelected) page.singleSelected(tire, i);
    page.saveSettingCheck();
    await settle();
    expect(hud.errorToasts).toEqual([REQUIRED_MISSING_TEXT]);
    expect(requests.has('store/local/server/update')).toBe(false);
    // The envelope reports success but its data is false. That counts as a refusal: its message is
    // shown and the page stays open.
    server.use(http.post(storeApi('store/local/server/update'), () => okReply(false, '服务项目审核中，暂不可修改')));
    page.singleSelected(tire, tire.list[0]);
    page.saveSettingCheck();
    await settle();
    expect(hud.errorToasts).toEqual([REQUIRED_MISSING_TEXT, '服务项目审核中，暂不可修改']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('my items reload after a save; an empty reply keeps the rows', async () => {
    // Resolves with true, the value the setting page closes with after a save, so goSetting takes
    // it as a change and reloads.
    vi.spyOn(NavigatorUtils, 'goMineO2OServiceSettingPage').mockResolvedValue(true);
    const page = await openMixin(new MineO2OServiceMixin());
    const before = page.items.length;
    expect(before).toBeGreaterThan(0);
    // Put in place after the first load, so there are rows to keep. The clear below drops the
    // opening's requests, and what is found afterwards comes from the reload.
    server.use(http.get(storeApi('store/local/server/my'), () => okReply([])));
    requests.clear();
    await page.goSetting();
    await settle();
    expect(requests.has('store/local/server/my')).toBe(true);
    expect(requests.has('oto/verify_index')).toBe(true);
    expect(page.items).toHaveLength(before);
  });

  // Statuses 1 and 2 have their own colours; 0 and 3 show that other values share the waiting
  // colour.
  it.each([
    [1, AppColors.o2oServiceOn],
    [2, AppColors.o2oServiceOff],
    [0, AppColors.o2oServiceWait],
    [3, AppColors.o2oServiceWait],
  ])('status %i is coloured %s', (status, color) => {
    expect(serviceStatusColor(status)).toBe(color);
  });
});
