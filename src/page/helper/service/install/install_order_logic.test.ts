/*
 * Checks the rules behind the installation orders: how records are parsed, when the owner may be
 * called, and how the tab, the page and the detail load and change data. The page objects are
 * driven directly, without rendering: openMixin starts one, a mocked server answers its requests,
 * and recorders collect requests, toasts and dialogs for the assertions. Small fakes stand in for
 * the hub and the list, so a test can see what a page object reported to its surroundings.
 * Overrides of server replies must be installed before the call that triggers the request, because
 * several page objects load as soon as they are opened.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import {
  convertToOrderSource,
  InstallOrderData,
  InstallOrderListItem,
  InstallOrderListSumInfoData,
  InstallOrderStatus,
  OrderSource,
} from '../../../../common/model/install_order_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { StoreUserRelationData } from '../../../../common/model/store_user_relation_response.ts';
import { TirePatchAgreementData } from '../../../../common/model/tire_patch_agreement_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import dayjs from 'dayjs';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import { CONTACT_WINDOW_MS, contactStillOpen, InstallOrderClickEventBus, phoneForDialog, receiveNote } from './install_order_actions.ts';
import { detailButtons, InstallOrderDetailPageMixin, tireState } from './install_order_detail_mixin.ts';
import { AGREEMENT_UNKNOWN_TEXT, InstallOrderMixin, installPriceUrl, type InstallOrderPageHub } from './install_order_mixin.ts';
import { InstallOrderTabItemMixin } from './install_order_tab_item_mixin.ts';

/** The install time `hours` before `now`, written as the app reads it: in the zone it runs in. */
const hoursAgo = (hours: number, now: Date): string => dayjs(now.getTime() - hours * 3_600_000).format('YYYY-MM-DD HH:mm:ss');

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

// Sign-in comes first because it is asynchronous and the page objects load under that account. A
// fresh toast record for each test is what lets expectations such as an empty toast list hold, and
// the permission helper is built for a store master with no further entries.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

const orderOf = (json: Record<string, unknown>) => InstallOrderListItem.fromJson(json);

/**
 * A hub that records instead of navigating. The callbacks write to the very object that is
 * returned, so hub.records shows later increments; returning a copy would freeze that counter at
 * 0.
 */
function hubWith(operators: StoreUserRelationData[] = []): InstallOrderPageHub & { registered: unknown[]; drawer: number[]; records: number } {
  const hub = {
    registered: [] as unknown[],
    drawer: [] as number[],
    records: 0,
    registerTab: (_: number, state: unknown) => void hub.registered.push(state),
    getStoreUserRelationsByIndex: () => operators,
    openDrawer: (index: number) => void hub.drawer.push(index),
    goInstallRecord: () => void (hub.records += 1),
  };
  return hub;
}

/**
 * The selection is set after parsing, since it is the user's choice in the operator drawer and is
 * not given in the JSON here.
 */
function operator(id: string, selected: boolean): StoreUserRelationData {
  const o = StoreUserRelationData.fromJson({ id, realName: `员工${id}` });
  o.isSelected = selected;
  return o;
}

/**
 * Stands in for the list and records three outcomes: pages delivered, load errors and refreshes. A
 * refresh just counts and loads nothing, so a test that expects one does not set off a further
 * page request.
 */
function listSpy(): ListViewCallback<InstallOrderListItem> & { loaded: { list: readonly InstallOrderListItem[]; end: boolean }[]; errors: number; refreshed: number } {
  const spy = {
    loaded: [] as { list: readonly InstallOrderListItem[]; end: boolean }[],
    errors: 0,
    refreshed: 0,
    onDataLoaded: (list: readonly InstallOrderListItem[], end: boolean) => void spy.loaded.push({ list, end }),
    onDataLoadError: () => void (spy.errors += 1),
    loadPage: () => undefined,
    refresh: () => void (spy.refreshed += 1),
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
    items: () => [],
  };
  // The cast to never fits any return type, so the compiler will not complain when
  // ListViewCallback gains a member. Add new members here by hand.
  return spy as never;
}

describe('the installation order record', () => {
  // Unknown texts fall back rather than fail: "cat" is not "CAT" and "DONE" is no known status, so
  // both read as OTHER. Absent fields get empty or false values, which lets the pages use
  // expressNo and isPull without null checks.
  it('reads the defaults the pages rely on', () => {
    const order = orderOf({ id: '1', orderSource: 'cat', status: 'DONE' });
    expect(order.isTirePayment).toBe(false);
    expect(order.feeLabel).toBe('安装费');
    expect(order.orderSource).toBe(OrderSource.OTHER);
    expect(order.status).toBe(InstallOrderStatus.OTHER);
    expect(order.afterSaleStatus).toBe('NOT_AFTER_SALE');
    expect(order.expressName).toBe('');
    expect(order.expressNo).toEqual([]);
    expect([order.isPull, order.jdPop]).toEqual([false, false]);
  });

  // An installWay value of 1 switches both label and source of the amount: 2796 comes from
  // totalAmount, and the installAmount of 90 is ignored.
  it('a tire-payment order shows its tire payment', () => {
    const order = orderOf({ installWay: { value: 1 }, installAmount: 90, totalAmount: 2796 });
    expect([order.feeLabel, order.orderAmount]).toEqual(['轮胎款', 2796]);
  });

  // Matching is exact, including case. The free function and the static method are both checked so
  // the two entry points cannot drift apart.
  it.each([
    ['CAT', OrderSource.CAT],
    ['TMALL_CAR', OrderSource.TMALL_CAR],
    ['LA_LA_MOVE', OrderSource.LA_LA_MOVE],
    ['cat', OrderSource.OTHER],
    ['', OrderSource.OTHER],
    [null, OrderSource.OTHER],
  ])('the platform text %s reads as %s', (text, source) => {
    expect(convertToOrderSource(text)).toBe(source);
    expect(InstallOrderListItem.convertToOrderSource(text)).toBe(source);
  });

  // Empty text must give an empty list. A plain split of '' on a comma yields [''], and the detail
  // page would then draw a nameless waybill with a logistics link.
  it.each([
    ['', []],
    [null, []],
    ['SF1', ['SF1']],
    ['SF1,YT2', ['SF1', 'YT2']],
  ])('the waybill text %s splits into %j', (text, list) => {
    expect(InstallOrderListItem.convertStringToList(text)).toEqual(list);
  });

  // Confirms that fromJson really applies the splitting to the expressNo field, which the table
  // above does not cover.
  it('reads two waybill numbers from the wire', () => {
    expect(orderOf({ expressNo: 'SF1,YT2' }).expressNo).toEqual(['SF1', 'YT2']);
  });

  // With no buyer name, a CAR_POINTS order falls back to the mobile number and leaves the plate
  // out. Otherwise name and plate are joined by a space, a missing plate leaves no trailing space,
  // and "-" appears when both are empty.
  it.each([
    [{ orderSource: 'CAR_POINTS', buyer: '', buyerMobile: '13900000000', carNumber: '浙A1' }, '13900000000'],
    [{ orderSource: 'CAT', buyer: '', carNumber: '' }, '-'],
    [{ orderSource: 'CAT', buyer: '陈', carNumber: '浙A1' }, '陈 浙A1'],
    [{ orderSource: 'CAT', buyer: '陈' }, '陈'],
  ])('the owner line of %j is %s', (json, line) => {
    expect(orderOf(json).getBuyerAndCarNumber()).toBe(line);
  });

  // Name and mobile are joined without a separator. The empty result for an order without either
  // matters, because the detail page drops the operator row on it.
  it.each([
    [{ operatorName: '李', operatorMobile: '' }, '李'],
    [{ operatorName: '李', operatorMobile: '138' }, '李138'],
    [{}, ''],
  ])('the operator of %j reads %s', (json, text) => {
    expect(orderOf(json).getOperatorInfo()).toBe(text);
  });

  // Counts may arrive as text or as numbers. '2' and 4 must add up to 6 rather than join into
  // "24"; the fitted ones are 1 + 3 = 4. An order without tire lines counts 0.
  it('counts the tires and the fitted ones', () => {
    const order = orderOf({ storeInstallOrderItemDTOList: [{ quantity: '2', actualInstallSum: 1 }, { quantity: 4, actualInstallSum: '3' }] });
    expect([order.getTotalTireCount(), order.getActualInstallCount()]).toEqual([6, 4]);
    expect(orderOf({}).getTotalTireCount()).toBe(0);
  });

  // lineAmount is a decimal object, hence toNumber before comparing: 2 × 45.5 = 91 and 2 × 40.25 =
  // 80.5.
  it('multiplies a line fee in decimals', () => {
    const [a, b] = orderOf({ storeInstallOrderItemDTOList: [{ quantity: 2, installAmount: 45.5 }, { quantity: 2, installAmount: 40.25 }] }).tires;
    expect([a.lineAmount.toNumber(), b.lineAmount.toNumber()]).toEqual([91, 80.5]);
  });

  // Totals given as text become numbers and a missing counter becomes 0. An empty page reply reads
  // as page 1 of 1 with null records, so callers must cope with null there and not just with an
  // empty list.
  it('reads totals given as text and a page without its counters', () => {
    const totals = InstallOrderListSumInfoData.fromJson({ settlementAmount: '12.5', installed: '3' });
    expect([totals.settlementAmount, totals.installed, totals.waitInstall]).toEqual([12.5, 3, 0]);
    const page = InstallOrderData.fromJson({});
    expect([page.current, page.total, page.pages, page.size, page.records]).toEqual([1, 0, 1, 1, null]);
  });
});

describe('calling the car owner and the contact rule', () => {
  // The comma turns into "转" and the closing "#" goes. This form is for display; dialing needs the
  // raw number, as the call test further down checks.
  it('shows an extension after "转" without "#"', () => {
    expect(phoneForDialog('0571-88776655,802#')).toBe('0571-88776655转802');
  });

  // Without a zone suffix this is parsed as local time, the same zone hoursAgo writes in, so the
  // difference comes out right wherever the tests run.
  const now = Date.parse('2026-12-28T12:00:00');
  // The limit itself still counts as open. Install times are written in whole seconds, so 1 ms
  // extra turns 12:00:00 three days earlier into 11:59:59, a full second past the limit. With no
  // date, FINISHED stays open and CLOSED does not, and WAIT_INSTALL ignores the window.
  it.each([
    ['FINISHED', null, true],
    ['FINISHED', 0, true],
    ['FINISHED', 1, false],
    ['CLOSED', 0, true],
    ['CLOSED', 1, false],
    ['CLOSED', null, false],
    ['WAIT_INSTALL', 1, true],
  ])('%s installed 72 h + %s ms ago offers the call: %s', (status, extra, open) => {
    const installDate = extra === null ? null : hoursAgo((CONTACT_WINDOW_MS + extra) / 3_600_000, new Date(now));
    expect(contactStillOpen(orderOf({ status, installDate }), now)).toBe(open);
  });
});

describe('an installation tab', () => {
  // Opens a tab and returns it with whatever it registered. The receive dialog builder returns
  // null because no dialog is drawn; the answer comes from the recording UI port a test installs.
  async function openTab(status: number | null, operators: StoreUserRelationData[] = []) {
    const states: InstallOrderTabItemMixin[] = [];
    const tab = await openMixin(new InstallOrderTabItemMixin({ hub: hubWith(operators), status, register: (s) => void states.push(s), receiveDialog: () => null }));
    return { tab, states };
  }

  // A null status is still sent, as an empty value, whereas operatorIds is left out entirely when
  // nobody is chosen. The tab must also register itself exactly once on opening. loadItem is not
  // awaited, so the test waits for the list to receive its page before reading the query.
  it.each([
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [null, ''],
  ])('the tab with status %s sends "status" as %j', async (status, sent) => {
    const { tab, states } = await openTab(status);
    expect(states).toEqual([tab]);
    const list = listSpy();
    tab.loadItem(1, null, list);
    await vi.waitFor(() => expect(list.loaded).toHaveLength(1), { timeout: 15_000 });
    const query = new URL(requests.to('install_order/page')[0].url).searchParams;
    expect(query.get('status')).toBe(sent);
    expect(query.has('operatorIds')).toBe(false);
    expect(query.get('current')).toBe('1');
  });

  // Operator 32 is not selected and drops out; 31 and 33 go as two separate parameters, not as one
  // comma-joined value.
  it('sends the chosen operators as repeated "operatorIds" in list order', async () => {
    const { tab } = await openTab(2, [operator('31', true), operator('32', false), operator('33', true)]);
    tab.loadItem(1, null, listSpy());
    await vi.waitFor(() => expect(requests.count('install_order/page')).toBe(1), { timeout: 15_000 });
    expect(new URL(requests.to('install_order/page')[0].url).searchParams.getAll('operatorIds')).toEqual(['31', '33']);
  });

  // The end is reached when the current page equals the page count: 3 of 3 ends, 2 of 3 does not.
  // Both replies hold a single record, so the number of records cannot be what decides it.
  it.each([
    [3, 3, true],
    [2, 3, false],
  ])('page %i of %i ends the list: %s', async (current, pages, end) => {
    server.use(http.get(storeApi('install_order/page'), () => okReply({ records: [{ id: '1' }], pages })));
    const { tab } = await openTab(1);
    const list = listSpy();
    tab.loadItem(current, null, list);
    await vi.waitFor(() => expect(list.loaded).toHaveLength(1), { timeout: 15_000 });
    expect(list.loaded[0].end).toBe(end);
  });

  // Both tabs report the error to their list, which is what the wait relies on. They differ in the
  // toast: the tab with status 1 shows the server's message, the one with null stays silent.
  it.each([
    [1, ['网络不给力']],
    [null, []],
  ])('a failed first page of the tab %s toasts %j', async (status, toasts) => {
    server.use(http.get(storeApi('install_order/page'), () => errorReply(500, '网络不给力')));
    const { tab } = await openTab(status);
    const list = listSpy();
    tab.loadItem(1, null, list);
    await vi.waitFor(() => expect(list.errors).toBe(1), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(toasts);
  });

  // onListReady has to run before confirmReceive, since it hands over the list that is refreshed
  // afterwards. Declining leaves no trace: no request, toast, refresh or event. Accepting gives
  // one of each. The fired events are filtered by class so that other traffic on the shared bus
  // does not upset the count.
  it.each([
    [false, 0],
    [true, 1],
  ])('the receipt answered %s sends %i requests', async (answer, sent) => {
    const ui = recordingUiPort((shown) => (shown.kind === 'dialog' ? answer : undefined));
    installUiPort(ui.port);
    const fire = vi.spyOn(eventBus, 'fire');
    const { tab } = await openTab(1);
    const list = listSpy();
    tab.onListReady(list);
    await tab.confirmReceive(orderOf({ id: '960102', status: 'WAIT_RECEIVE', orderSource: 'CAT' }));
    expect(requests.to('install_order/receive/960102')).toHaveLength(sent);
    expect(hud.plainToasts).toEqual(sent ? ['收货成功'] : []);
    expect(list.refreshed).toBe(sent);
    expect(fire.mock.calls.filter(([e]) => e instanceof InstallOrderClickEventBus)).toHaveLength(sent);
  });

  // The dialog is accepted, so the request does go out and is refused. The order did not change,
  // so neither this list nor listeners on the bus may be told that it did.
  it('a refused receipt shows its message, fires nothing and keeps the list', async () => {
    installUiPort(recordingUiPort(() => true).port);
    server.use(http.post(storeApi('install_order/receive/:id'), () => errorReply(500, '订单状态已变更')));
    const fire = vi.spyOn(eventBus, 'fire');
    const { tab } = await openTab(1);
    const list = listSpy();
    tab.onListReady(list);
    await tab.confirmReceive(orderOf({ id: '960102' }));
    expect(hud.errorToasts).toEqual(['订单状态已变更']);
    expect(list.refreshed).toBe(0);
    expect(fire).not.toHaveBeenCalled();
  });

  // The three calls share one set of records, so their order matters: the check for zero dialogs
  // must come before the extension number opens one. The dialog shows the readable form while
  // callPhone gets the raw text with comma and "#". callPhone is mocked so nothing is dialed.
  it('calls the owner: none gives a toast, an extension asks first, a plain number dials at once', async () => {
    const ui = recordingUiPort((shown) => (shown.kind === 'dialog' ? true : undefined));
    installUiPort(ui.port);
    const dial = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue();
    const { tab } = await openTab(1);
    await tab.callInstallPhoneDialog(orderOf({ buyerMobile: '' }));
    expect(hud.errorToasts).toEqual(['车主手机号为空']);
    await tab.callInstallPhoneDialog(orderOf({ buyerMobile: '13900000000' }));
    expect(ui.records.modals).toHaveLength(0);
    await tab.callInstallPhoneDialog(orderOf({ buyerMobile: '0571-88776655,802#' }));
    expect(ui.records.modals[0]?.request).toMatchObject({ titleString: '提示', contentString: '是否立即拨打客户电话\n0571-88776655转802', positiveString: '立即拨打' });
    expect(dial.mock.calls.map(([n]) => n)).toEqual(['13900000000', '0571-88776655,802#']);
  });

  // The detail answers true on the first visit and false on the second. One refresh after both
  // visits shows that the mere return does not reload the list.
  it('reloads the list when the detail reports a change', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goInstallOrderDetailPage').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const { tab } = await openTab(2);
    const list = listSpy();
    tab.onListReady(list);
    await tab.serviceOrderDetailPage(orderOf({ id: '7' }));
    await tab.serviceOrderDetailPage(orderOf({ id: '7' }));
    expect(open).toHaveBeenCalledWith('7');
    expect(list.refreshed).toBe(1);
  });

  // A buyer name removes the second line, which announces that store details go to the owner. The
  // last check passes false as the second argument and keeps that line although a buyer is
  // present, so the name alone does not decide it.
  it.each([
    [true, '全部收货后才能确认收货哦！'],
    [false, '全部收货后才能确认收货哦！\n确认收货将同时发送门店信息给车主'],
  ])('the receipt note of a Douyin order with a buyer %s reads %j', (withBuyer, note) => {
    const order = orderOf({ orderSource: 'TIKTOK', buyer: withBuyer ? '陈' : '' });
    expect(receiveNote(order, true, false)).toBe(note);
    expect(receiveNote(orderOf({ buyer: '陈' }), false, false)).toContain('\n');
  });
});

describe('the installation orders page', () => {
  // Replaces the contract reply. Call it before opening the page object, which requests the
  // agreement on its own at the start.
  function contract(json: Record<string, unknown>): void {
    server.use(http.post(storeApi('protocol/install_protocol'), () => okReply(json)));
  }

  // The totals arrive from the request made at opening, so the test waits for them. Taps on the
  // totals and the operator filter are passed to the hub; the drawer gets index 0 because no other
  // tab has been chosen yet.
  it('a signed store sees the body with its totals; registering with the hub first', async () => {
    const hub = hubWith();
    const page = await openMixin(new InstallOrderMixin(hub));
    await vi.waitFor(() => expect(page.totals).not.toBeNull(), { timeout: 15_000 });
    expect(hub.registered).toEqual([page]);
    expect(page.gate).toBe('body');
    page.onTotalsTap();
    expect(hub.records).toBe(1);
    page.openOperators();
    expect(hub.drawer).toEqual([0]);
  });

  // The reply carries a contract address on purpose: even with one available, a contract under
  // check must lead to the settings and not trigger the jump.
  it('"签约待审核" opens the settings page, not the contract', async () => {
    contract({ contractStatus: 'PENDING_CHECK', protocolUrl: 'vomel://contract' });
    const settings = vi.spyOn(NavigatorUtils, 'goStoreServiceSettingPage').mockImplementation(() => undefined);
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const page = await openMixin(new InstallOrderMixin(hubWith()));
    await vi.waitFor(() => expect(page.agreement).not.toBeNull(), { timeout: 15_000 });
    expect(page.gate).toBe('sign');
    expect(page.signButton?.label).toBe('签约待审核');
    page.signButton?.onTap();
    expect(settings).toHaveBeenCalledWith('');
    expect(jump).not.toHaveBeenCalled();
  });

  // Here the object is built but not opened, so no request has run and the agreement is still
  // unset.
  it('shows no button before the contract state is known', () => {
    expect(new InstallOrderMixin(hubWith()).signButton).toBeNull();
  });

  // The dialog answers true for "不再提醒" and false for "关闭". True posts one reminder opt-out, clears
  // needAlert and opens nothing. False opens the contract and then asks for the agreement once
  // more, which still says needAlert. The records are cleared before the tap so that the request
  // made at opening is not counted. The reason text is the default because the reply has no
  // remark.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('the refusal answered "不再提醒" %s sends %i never-remind requests and opens the contract %i times', async (never, posts, jumps) => {
    contract({ contractStatus: 'NONE_CONTRACT', needAlert: true, protocolUrl: 'vomel://contract' });
    const ui = recordingUiPort((shown) => (shown.kind === 'dialog' ? never : undefined));
    installUiPort(ui.port);
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const page = await openMixin(new InstallOrderMixin(hubWith()));
    await vi.waitFor(() => expect(page.agreement).not.toBeNull(), { timeout: 15_000 });
    expect(page.signButton?.label).toBe('去完成签约');
    requests.clear();
    await page.goInstallOrderOrSign();
    await requests.settled();
    expect(ui.records.modals[0]?.request).toMatchObject({ titleString: '您的协议签署未通过', contentString: '原因：\n未填写原因', positiveString: '关闭', negativeString: '不再提醒' });
    const sent = requests.to('protocol/never_remind');
    expect(sent).toHaveLength(posts);
    if (posts) expect(formFields(sent[0].body)).toEqual([['protocolType', 'INSTALL_PROTOCOL']]);
    expect(jump).toHaveBeenCalledTimes(jumps);
    expect(requests.count('protocol/install_protocol')).toBe(jumps);
    expect(page.agreement?.needAlert).toBe(!never);
  });

  // Each failure is installed with once, so it answers just the request made at opening and the
  // retry reaches the regular signed reply. The gate must read "failed" and not "sign" in between,
  // or a signed store would be asked to sign again.
  it.each([
    ['a failed request', () => failures.networkError(storeApi('protocol/install_protocol'), { once: true }), HTTP_TIMEOUT_MESSAGE],
    ['a reply without its state', () => http.post(storeApi('protocol/install_protocol'), () => okReply(null), { once: true }), AGREEMENT_UNKNOWN_TEXT],
  ])('%s is no "not signed": the failure shows, and its retry finds the signed contract', async (_name, failure, message) => {
    server.use(failure());
    const page = await openMixin(new InstallOrderMixin(hubWith()));
    await vi.waitFor(() => expect(page.gate).toBe('failed'), { timeout: 15_000 });
    expect(page.agreementError).toBe(message);
    await page.retryAgreement();
    expect(page.agreementError).toBeNull();
    expect(page.gate).toBe('body');
  });

  // The failing reply is installed after the first success. A failure is shown only in place of an
  // unknown state, so the known one stays and no error is set beside it.
  it('a failed later request keeps the state already held', async () => {
    const page = await openMixin(new InstallOrderMixin(hubWith()));
    await vi.waitFor(() => expect(page.gate).toBe('body'), { timeout: 15_000 });
    server.use(failures.networkError(storeApi('protocol/install_protocol')));
    await page.requestAgreement();
    expect(page.gate).toBe('body');
    expect(page.agreementError).toBeNull();
  });

  // Nothing visible changes on this failure, so there is no condition to wait for. The test lets
  // the requests and the follow-up work finish first; otherwise null totals could simply mean that
  // the answer had not arrived.
  it('a failed totals request keeps the card away', async () => {
    server.use(failures.networkError(storeApi('install_order/installOrderCount')));
    const page = await openMixin(new InstallOrderMixin(hubWith()));
    await requests.settled();
    await settle();
    expect(page.totals).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  // Tab 0 is registered but unmounted and tab 1 was not registered at all; both must be skipped,
  // leaving a reload of tab 2 alone. The fakes carry just the members used here, hence the double
  // cast.
  it('reloads only the tabs still alive and logs a settled tab switch', async () => {
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const page = await openMixin(new InstallOrderMixin(hubWith()));
    const reloads: number[] = [];
    const tab = (i: number, mounted: boolean) => ({ mounted, reloadData: () => void reloads.push(i), hideFocus: () => undefined }) as unknown as InstallOrderTabItemMixin;
    page.registerTabItem(0, tab(0, false));
    page.registerTabItem(2, tab(2, true));
    page.reloadChildPage();
    expect(reloads).toEqual([2]);
    page.onTabTap(2);
    expect(events).toHaveBeenCalledWith('InstallOrderTab', { index: 2 });
    expect(page.tabIndex).toBe(2);
  });

  // The ts value is the time in whole minutes. 60,005 s and 60,059 s both fall in minute 1000 and
  // give the same address, so a cached picture can be reused; 60,060 s starts minute 1001 and
  // changes it.
  it('asks for the price picture again only when the minute changes', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(60_000 * 1000 + 5_000));
      const first = installPriceUrl();
      vi.setSystemTime(new Date(60_000 * 1000 + 59_000));
      expect(installPriceUrl()).toBe(first);
      vi.setSystemTime(new Date(60_000 * 1001));
      expect(installPriceUrl()).not.toBe(first);
      expect(first).toMatch(/install\/install_price\.png\?ts=1000$/);
    } finally {
      // Done in finally so that a failed assertion does not leave the clock faked for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('the order detail', () => {
  const now = Date.parse('2026-12-28T12:00:00');
  // A pulled CAT order loses the order-wide install button because its tires offer their own, as
  // the next table shows. After-sale adds a marker beside the contact button. For a finished order
  // 71 hours is inside the 72-hour window and 73 is outside, which leaves null and thus no bar. A
  // finished order without a date keeps the contact.
  it.each([
    [{ status: 'WAIT_RECEIVE' }, ['contact', 'receive']],
    [{ status: 'WAIT_INSTALL' }, ['contact', 'install']],
    [{ status: 'WAIT_INSTALL', isPull: true, orderSource: 'CAT' }, ['contact']],
    [{ status: 'WAIT_INSTALL', isPull: true, orderSource: 'CAT', afterSaleStatus: 'AFTER_SALE' }, ['contact', 'afterSale']],
    [{ status: 'PART_INSTALL' }, ['contact']],
    [{ status: 'FINISHED' }, ['contact']],
    [{ status: 'FINISHED', installDate: hoursAgo(71, new Date(now)) }, ['contact']],
    [{ status: 'FINISHED', installDate: hoursAgo(73, new Date(now)) }, null],
    [{ status: 'CLOSED' }, null],
    [{ status: 'OTHER' }, null],
  ])('%j shows %j', (json, buttons) => {
    expect(detailButtons(orderOf(json), now)).toEqual(buttons);
  });

  // Status alone does not settle the state; platform and needInstall count too. A closed CAT tire
  // needing no install reads "installed", while the same PDD tire shows nothing. The second check
  // repeats the status and platform on an order that is not pulled, with the same tire, and
  // expects null in every row.
  it.each([
    ['WAIT_RECEIVE', 'JING_DONG', true, 'NOT_AFTER_SALE', 'waiting'],
    ['WAIT_INSTALL', 'CAT', true, 'NOT_AFTER_SALE', 'goInstall'],
    ['WAIT_INSTALL', 'CAT', false, 'NOT_AFTER_SALE', 'installed'],
    ['PART_INSTALL', 'CAT', true, 'AFTER_SALE', 'afterSale'],
    ['WAIT_INSTALL', 'JING_DONG', true, 'NOT_AFTER_SALE', null],
    ['WAIT_INSTALL', 'JING_DONG', false, 'NOT_AFTER_SALE', 'installed'],
    ['FINISHED', 'PDD', true, 'NOT_AFTER_SALE', 'installed'],
    ['CLOSED', 'CAT', false, 'NOT_AFTER_SALE', 'installed'],
    ['CLOSED', 'CAT', true, 'NOT_AFTER_SALE', null],
    ['CLOSED', 'PDD', false, 'NOT_AFTER_SALE', null],
  ])('a pulled %s %s tire needing install %s (%s) shows %s', (status, orderSource, needInstall, afterSaleStatus, shown) => {
    const order = orderOf({ status, orderSource, isPull: true, afterSaleStatus, storeInstallOrderItemDTOList: [{ needInstall }] });
    expect(tireState(order, order.tires[0])).toBe(shown);
    expect(tireState(orderOf({ status, orderSource }), order.tires[0])).toBeNull();
  });

  // The order number wins over the id when both are given. Comparing the full list of detail
  // requests also shows that the id address was not called in addition. Closing after a mere look
  // pops with false.
  it('loads by order number when it has one, and closes unchanged after only looking', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new InstallOrderDetailPageMixin({ orderId: '960101', orderSn: 'AZ202612201037' }, () => null));
    await requests.settled();
    expect(requests.list.map((r) => r.path).filter((p) => p.includes('install_order/detail'))).toEqual([expect.stringMatching(/install_order\/detail\/sn\/AZ202612201037$/)]);
    page.onBack();
    expect(pop).toHaveBeenCalledWith(false);
  });

  // The reply has no id on purpose, so the receipt address can come only from the id the page was
  // opened with. onReceiveButton returns before the work is done, so the test waits for the toast.
  // Clearing the records first makes the single detail request the reload and not the initial
  // load.
  it('a receipt reloads the order, fires the event and closes with true; an order without id uses the page id', async () => {
    installUiPort(recordingUiPort((shown) => (shown.kind === 'dialog' ? true : undefined)).port);
    server.use(http.get(storeApi('install_order/detail/:id'), () => okReply({ orderNo: 'X', status: 'WAIT_RECEIVE' })));
    const fire = vi.spyOn(eventBus, 'fire');
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new InstallOrderDetailPageMixin({ orderId: '960102', orderSn: null }, () => null));
    await vi.waitFor(() => expect(page.order).not.toBeNull(), { timeout: 15_000 });
    requests.clear();
    page.onReceiveButton();
    await vi.waitFor(() => expect(hud.plainToasts).toEqual(['收货成功']), { timeout: 15_000 });
    await requests.settled();
    expect(requests.to('install_order/receive/960102')).toHaveLength(1);
    expect(requests.count('install_order/detail/960102')).toBe(1);
    await vi.waitFor(() => expect(fire).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    page.onBack();
    expect(pop).toHaveBeenCalledWith(true);
  });

  // No order is kept, so the page would draw nothing but its app bar, and the reason reaches the
  // user through the toast.
  it('a failed load shows its message and keeps the page empty', async () => {
    const page = await openMixin(new InstallOrderDetailPageMixin({ orderId: 'nope', orderSn: null }, () => null));
    await requests.settled();
    await settle();
    expect(page.order).toBeNull();
    expect(hud.errorToasts).toEqual(['订单不存在']);
  });

  // The verify page's answer of true is what sets changed. The two further arguments say that no
  // special mode and no single tire was asked for. page.order is read after the reload, which
  // works because the matcher compares content and not identity.
  it('a verification that succeeded reloads and marks the page changed', async () => {
    const verify = vi.spyOn(NavigatorUtils, 'goInstallOrderVerifyPage').mockResolvedValue(true);
    const page = await openMixin(new InstallOrderDetailPageMixin({ orderId: '960101', orderSn: null }, () => null));
    await vi.waitFor(() => expect(page.order).not.toBeNull(), { timeout: 15_000 });
    await page.goInstall(false);
    expect(verify).toHaveBeenCalledWith(page.order, false, null);
    expect(page.changed).toBe(true);
  });

  // Both numbers come from one order, and the tapped one must be passed on. Tapping the second
  // proves that the first is not simply taken.
  it('two waybill numbers give two links, each opening its parcel', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goGoodsLogisticsPage').mockImplementation(() => undefined);
    const page = await openMixin(new InstallOrderDetailPageMixin({ orderId: '960102', orderSn: null }, () => null));
    await vi.waitFor(() => expect(page.order).not.toBeNull(), { timeout: 15_000 });
    expect(page.order?.expressNo).toEqual(['SF1402827361', 'YT7718203947']);
    page.onExpressTap('YT7718203947');
    expect(go).toHaveBeenCalledWith('YT7718203947');
  });
});

describe('the demo agreement', () => {
  // A contract record without a remark gets a default text, the same one the refusal dialog prints
  // under "原因".
  it('reads as a contract record', () => {
    expect(TirePatchAgreementData.fromJson({ contractStatus: 'CONTRACTED' }).checkRemark).toBe('未填写原因');
  });
});
