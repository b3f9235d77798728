/*
 * Exercises the collection-order pages below the view: reading of records, date labels, the
 * account check that decides what the tab shows, policy acceptance, the order list and the order
 * detail. State objects are opened against a mock server, so their real requests can be recorded
 * and compared. Sheets, list callbacks and the surrounding hub are replaced by small recorders
 * that return scripted answers. Many tests follow an action to the end: which sheet opened, what
 * was sent, and whether the list or opener was told to refresh.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { policyDateText } from '../../../../common/model/merchant_policy_bean.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { serviceApi, storeApi } from '../../../../mocks/kit/urls.ts';
import { merchantInfoJson, merchantOpeningOf, setMerchantOpening, type MerchantOpening } from '../../../../mocks/merchant/fixtures.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { collectionOrders } from '../../../../mocks/service_orders/collection_fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { AgreePolicyMixin } from './agree_policy_mixin.ts';
import { CollectionOrderDetailMixin } from './collection_order_detail_mixin.ts';
import { CollectionOrderListMixin, type CollectionHub, type CollectionStatusKey } from './collection_order_list_mixin.ts';
import { CollectionOrderMixin, type CollectionTabHub } from './collection_order_mixin.ts';
import { CollectionOrderItemBean, CollectionOrderRecord, OrderProductItem } from './collection_order_response.ts';
import { dateLabel, getDateList, installDateText, type CollectionSheets, type InstallDate } from './collection_sheets.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Replaced before each test, so toast counts start from zero.
 */
let hud: HudRecords;

const MERCHANT = 'api/store-merchant-cmb-api/';

// Signs in and installs a helper for a master account with an empty permission list before any
// page is opened.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

/**
 * Supplies the fields a record can't be read without. Overrides are spread last, so an explicit
 * undefined or null replaces a default and can make reading fail.
 */
function order(json: Record<string, unknown> = {}): CollectionOrderRecord {
  return CollectionOrderRecord.fromJson({ id: '7', orderStatus: 'WAIT_RECEIVE', afterSalesStatus: 'NOT_REFUND', sn: 'XCX1', ...json });
}

describe('collection order records', () => {
  // The last two rows fix the fallback: an unknown or empty status is labelled like a finished
  // order.
  it.each([
    ['WAIT_RECEIVE', '待确认'],
    ['RECEIVED', '待安装'],
    ['WAIT_SHIP', '待服务'],
    ['FINISHED', '已完成'],
    ['CLOSE', '已关闭'],
    ['CANCEL', '已取消'],
    ['UNPAY', '待付款'],
    ['REFUNDING_NEW', '已完成'],
    ['', '已完成'],
  ])('%s is labelled %s', (status, label) => {
    expect(order({ orderStatus: status }).getOrderStateString()).toBe(label);
  });

  // Only the three listed states count; a refund already made, none requested, or an unknown value
  // does not.
  it.each([
    ['WAIT_AUDIT', true],
    ['AUDIT_FAIL', true],
    ['WAIT_REFUND', true],
    ['REFUNDED', false],
    ['NOT_REFUND', false],
    ['SOMETHING_NEW', false],
  ])('after-sales %s counts as in after-sales: %s', (status, inAfterSales) => {
    expect(order({ afterSalesStatus: status }).isInAfterSales).toBe(inAfterSales);
  });

  it.each([
    ['李明', '', '李明'],
    ['', '13800001111', '13800001111'],
    ['李明', '13800001111', '李明13800001111'],
    ['', '', ''],
  ])('operator %j + %j gives %j', (accessName, accessPhone, text) => {
    expect(order({ accessName, accessPhone }).getOperatorInfo()).toBe(text);
  });

  // Required texts and amounts are read strictly: a numeric id or an amount given as text is
  // refused, not converted. The error must name the field, which toThrow checks as part of the
  // message.
  it.each([
    [{ id: 7 }, 'id'],
    [{ orderStatus: undefined }, 'orderStatus'],
    [{ afterSalesStatus: null }, 'afterSalesStatus'],
    [{ settleAmount: '12.5' }, 'settleAmount'],
  ])('a reply with %j fails to read', (json, key) => {
    expect(() => order(json as Record<string, unknown>)).toThrow(key);
  });

  // Null keeps "not given" apart from an amount of 0 or an empty list. Bundle items differ: they
  // default to an empty list.
  it('keeps absent lists and amounts absent, and a line without bundle items has an empty list', () => {
    const bare = order();
    expect(bare.itemDTOList).toBeNull();
    expect(bare.realReceivedAmount).toBeNull();
    const json = bare.toJson() as Record<string, unknown>;
    expect(json).toMatchObject({ realReceivedAmount: null, thirdPayAmount: null, thirdFee: null, orderStatus: 'WAIT_RECEIVE' });
    const withLine = order({ itemDTOList: [{ title: '轮胎', price: 10, quantity: 2 }] });
    expect(withLine.itemDTOList![0].packageItems).toEqual([]);
  });

  it('a page whose pages is a number fails; a text that is no integer fails when the page count is read', () => {
    expect(() => CollectionOrderItemBean.fromJson({ code: 200, data: { pages: 2, records: [] } })).toThrow('pages');
    const page = CollectionOrderItemBean.fromJson({ code: 200, data: { pages: 'two', records: [] } }).data!;
    // Reading the page accepts any text in pages; the conversion to a number, and its failure,
    // wait until pageCount is read.
    expect(() => page.pageCount).toThrow('pages');
    expect(CollectionOrderItemBean.fromJson({ code: 200, data: { pages: '3' } }).data!.pageCount).toBe(3);
  });

  // The day shows only for a RECEIVED order whose booking carries a time; a bare date gives null.
  it.each([
    ['RECEIVED', '2026-12-30 10:30:00', '2026-12-30'],
    ['RECEIVED', '2026-12-30', null],
    ['WAIT_RECEIVE', '2026-12-30 10:30:00', null],
  ])('a %s order booked %j shows the booked day %j', (orderStatus, preInstallDate, day) => {
    expect(order({ orderStatus, preInstallDate }).bookedDay).toBe(day);
  });

  // The id stays text because 1908284755939197301 is beyond the integers a JavaScript number holds
  // exactly. Anything but digits gives null.
  it.each([
    ['1908284755939197301', '1908284755939197301'],
    ['12a', null],
    ['', null],
    [null, null],
  ])('the mall goods id of %j is %j', (supplierProductSkuId, id) => {
    expect(OrderProductItem.fromJson({ supplierProductSkuId }).mallGoodsId).toBe(id);
  });
});

describe('policy dates and install days', () => {
  it.each([
    ['', '--'],
    ['2026-12-01 00:00:00', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
  ])('the validity date %j shows %j', (date, shown) => {
    expect(policyDateText(date)).toBe(shown);
  });

  it('offers seven days at the clock time of opening, labelled 今天 明天 后天 then month and day', () => {
    // Months count from 0, so this is 28 December. The seven days cross the year end, which tests
    // the change of month and year: the fifth day is labelled 1月1日.
    const now = new Date(2026, 11, 28, 23, 30, 15, 250);
    const days = getDateList(now);
    expect(days).toHaveLength(7);
    expect(days.map((d) => [d.getHours(), d.getMinutes()])).toEqual(Array(7).fill([23, 30]));
    expect(days.map((d) => dateLabel(d, now))).toEqual(['今天', '明天', '后天', '12月31日', '1月1日', '1月2日', '1月3日']);
    // The first 19 characters are the date and time down to the second; the rest is left out of
    // the comparison.
    expect(installDateText(days[1]).slice(0, 19)).toBe('2026-12-29 23:30:15');
  });
});

/**
 * A hub that notes which tabs register and which drawers open. Its operator filter is empty unless
 * a test overrides it.
 */
function tabHub(overrides: Partial<CollectionTabHub> = {}): CollectionTabHub & { drawers: number[]; registered: number[] } {
  const drawers: number[] = [];
  const registered: number[] = [];
  return {
    drawers,
    registered,
    operatorFilterOf: () => ({}),
    registerTab: (index) => void registered.push(index),
    openDrawer: (index) => void drawers.push(index),
    ...overrides,
  };
}

describe('the collection order tab', () => {
  it.each<[MerchantOpening, string]>([
    ['policy', 'policy'],
    ['ready', 'lists'],
    ['noRecord', 'sign'],
    ['signing', 'sign'],
    ['fail', 'loadFailed'],
  ])('the account state %s shows %s', async (opening, body) => {
    // The account state must be set before the tab is opened, because the tab asks for it on
    // opening.
    setMerchantOpening(DEMO_STORE_ID, opening);
    const hub = tabHub();
    const tab = await openMixin(new CollectionOrderMixin(2, hub));
    expect(tab.body).toBe(body);
    expect(hub.registered).toEqual([2]);
    // Even the failed load raises no toast; the tab reports it through its body instead.
    expect(hud.errorToasts).toEqual([]);
  });

  it('shows nothing while the account is asked for', async () => {
    // A promise that never settles holds the request open, so the tab stays in its waiting state.
    server.use(http.get(serviceApi(MERCHANT, 'store/merchant/info'), () => new Promise(() => undefined)));
    const tab = await openMixin(new CollectionOrderMixin(2, tabHub()));
    expect(tab.body).toBe('loading');
  });

  it('a policy accepted on an unsuccessful account leads to the sign page', async () => {
    // The account is still signing but also has a policy to show. The policy comes first, and
    // accepting it must not skip ahead to the lists.
    server.use(http.get(serviceApi(MERCHANT, 'store/merchant/info'), () => okReply({ ...merchantInfoJson('1', '门店', 'signing'), showPolicy: true })));
    const tab = await openMixin(new CollectionOrderMixin(2, tabHub()));
    expect(tab.body).toBe('policy');
    tab.onPolicyAgreed();
    expect(tab.body).toBe('sign');
  });

  it('reloads only the lists that started, and the operator button opens hub tab 2', async () => {
    setMerchantOpening(DEMO_STORE_ID, 'ready');
    const hub = tabHub();
    const tab = await openMixin(new CollectionOrderMixin(2, hub));
    // No list has registered yet, and reloading must cope with that.
    expect(() => tab.reloadChildPage()).not.toThrow();
    const reloads: string[] = [];
    tab.registerList('FINISHED', { reloadData: () => reloads.push('FINISHED') } as unknown as CollectionOrderListMixin);
    tab.registerList('ALL', { reloadData: () => reloads.push('ALL') } as unknown as CollectionOrderListMixin);
    tab.reloadChildPage();
    // FINISHED registered first, yet ALL reloads first: the order comes from the tab, not from
    // registration. Keys without a list are passed over.
    expect(reloads).toEqual(['ALL', 'FINISHED']);
    tab.selectTab(3);
    tab.openOperators();
    // The inner tab is 3, but the drawer belongs to the hub's tab, whose index 2 was given to the
    // constructor.
    expect(hub.drawers).toEqual([2]);
  });

  it('"去完成签约" makes the onboarding return to the hub', async () => {
    setMerchantOpening(DEMO_STORE_ID, 'noRecord');
    const tab = await openMixin(new CollectionOrderMixin(2, tabHub()));
    tab.goSign();
    expect(tab.getStore().getState().mainPageViewModel.merchantReturnToMain).toBe(false);
  });
});

describe('the policy view', () => {
  it('agrees with an empty body, runs its callback and the tab then lists', async () => {
    const agreed = vi.fn();
    const view = await openMixin(new AgreePolicyMixin(agreed));
    expect(view.policy?.records.length).toBeGreaterThan(0);
    await view.agreeMerchantPolicy();
    const sent = requests.to('store/protocol/agree/policy');
    // Comparing the whole array proves both that one request was sent and that its body is an
    // empty object, not missing.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{}]);
    expect(agreed).toHaveBeenCalledOnce();
    // The mock server itself has moved the account on, so a fresh account check would now lead to
    // the lists.
    expect(merchantOpeningOf(DEMO_STORE_ID)).toBe('ready');
  });

  it('a refused agreement shows the message, the callback does not run and the button can be used again', async () => {
    const agreed = vi.fn();
    const view = await openMixin(new AgreePolicyMixin(agreed));
    // With once, only the first attempt is refused; the second reaches the usual handler. That
    // shows the failure didn't leave the action locked.
    server.use(http.post(serviceApi(MERCHANT, 'store/protocol/agree/policy'), () => errorReply(500, '系统繁忙'), { once: true }));
    await view.agreeMerchantPolicy();
    expect(agreed).not.toHaveBeenCalled();
    expect(hud.errorToasts).toEqual(['系统繁忙']);
    await view.agreeMerchantPolicy();
    expect(agreed).toHaveBeenCalledOnce();
  });

  it('a failed policy request shows its message and keeps no policy', async () => {
    server.use(http.get(serviceApi(MERCHANT, 'store/protocol/policy/detail'), () => errorReply(500, '政策加载失败')));
    const view = await openMixin(new AgreePolicyMixin(() => undefined));
    expect(view.policy).toBeNull();
    expect(hud.errorToasts).toEqual(['政策加载失败']);
  });
});

/**
 * Answers are taken from the front of each array, one per opening. An exhausted array yields
 * undefined, which also stands for a dismissed sheet. The opened list keeps the order in which
 * sheets appeared.
 */
function fakeSheets(dates: (InstallDate | undefined)[], reasons: (string | undefined)[] = []): CollectionSheets & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    selectInstallDate: () => {
      opened.push('date');
      return Promise.resolve(dates.shift());
    },
    rejectReason: () => {
      opened.push('reject');
      return Promise.resolve(reasons.shift());
    },
  };
}

function fakeList(): ListViewCallback<CollectionOrderRecord> & { pages: [number, boolean][]; errors: number; refreshes: number } {
  const list = {
    pages: [] as [number, boolean][],
    errors: 0,
    refreshes: 0,
    // Stores the row count with the end flag, so [1, false] means one row arrived and more pages
    // follow.
    onDataLoaded: (rows: readonly CollectionOrderRecord[], end: boolean) => void list.pages.push([rows.length, end]),
    onDataLoadError: () => void (list.errors += 1),
    loadPage: () => undefined,
    refresh: () => void (list.refreshes += 1),
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  };
  return list;
}

/**
 * Opens a list and hands it the recording callback through onListReady; refreshes made later by an
 * action are counted on that same callback.
 */
async function openList(statusKey: CollectionStatusKey, sheets: CollectionSheets = fakeSheets([]), hub: CollectionHub = { operatorFilterOf: () => ({}) }) {
  const list = await openMixin(new CollectionOrderListMixin({ tabIndex: 2, hub, statusKey, register: () => undefined, sheets }));
  const callback = fakeList();
  list.onListReady(callback);
  return { list, callback };
}

const pageBodies = () => requests.to('vudIdOrder/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the collection order list', () => {
  // ALL leaves orderStatus out, while each other key sends its own number. The comparison is
  // exact, so an empty operator filter must not add an accessIds field either.
  it.each<[CollectionStatusKey, Record<string, unknown>]>([
    ['ALL', { current: 1, payOnline: true }],
    ['WAIT_SHIP', { current: 1, payOnline: true, orderStatus: 26 }],
    ['FINISHED', { current: 1, payOnline: true, orderStatus: 29 }],
    ['CLOSED', { current: 1, payOnline: true, orderStatus: 20 }],
  ])('%s sends %j', async (key, body) => {
    const { list, callback } = await openList(key);
    list.loadItem(1, null, callback);
    await settle();
    expect(pageBodies()).toEqual([body]);
    expect(callback.pages).toHaveLength(1);
  });

  it('sends the chosen operators of hub tab 2 under accessIds, as integers with every digit', async () => {
    const { list, callback } = await openList('ALL', fakeSheets([]), { operatorFilterOf: (i): Record<string, bigint[]> => (i === 2 ? { accessIds: [101n, 1908284755939196001n] } : {}) });
    list.loadItem(1, null, callback);
    await settle();
    // The raw text is compared because parsing would hide an error: near this size JavaScript
    // numbers lie 256 apart, so 1908284755939196001 would be rounded.
    expect(requests.to('vudIdOrder/page')[0]!.body).toBe('{"current":1,"payOnline":true,"accessIds":[101,1908284755939196001]}');
  });

  // The end is reached when the requested page equals the page count: page 1 of 2 is not the end,
  // page 2 of 2 is. Null data counts as an empty last page, not as a failure.
  it.each([
    [1, { pages: '2', records: [{ id: '1', orderStatus: 'FINISHED', afterSalesStatus: 'NOT_REFUND' }] }, [1, false]],
    [2, { pages: '2', records: [{ id: '1', orderStatus: 'FINISHED', afterSalesStatus: 'NOT_REFUND' }] }, [1, true]],
    [1, { pages: '1', records: [] }, [0, true]],
    [1, null, [0, true]],
  ])('page %i of %j delivers %j', async (page, data, delivered) => {
    server.use(http.post(storeApi('vudIdOrder/page'), () => okReply(data)));
    const { list, callback } = await openList('ALL');
    list.loadItem(page, null, callback);
    await settle();
    expect(callback.pages).toEqual([delivered]);
  });

  it('a failed page shows its message and reports the failed load', async () => {
    server.use(failures.networkError(storeApi('vudIdOrder/page')));
    const { list, callback } = await openList('ALL');
    list.loadItem(1, null, callback);
    await settle();
    // The list must hear of the failure as well as the user, so both the callback and the toast
    // are checked.
    expect(callback.errors).toBe(1);
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('a chosen day confirms the order with its first 19 characters and refreshes the list', async () => {
    // Takes a waiting order from the mock data, so the confirmation can be followed into the
    // stored record.
    const target = collectionOrders.get().find((o) => o.orderStatus === 'WAIT_RECEIVE' && o.afterSalesStatus === 'NOT_REFUND')!;
    const { list, callback } = await openList('ALL', fakeSheets([{ date: '2026-12-30 14:05:09.123', isReject: false }]));
    await list.showSelectInstallDateAlert(target);
    // The sheet's value ends in milliseconds; only the part up to the seconds is sent.
    expect(requests.to('vudIdOrder/confirmInstallDay').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ id: target.id, date: '2026-12-30 14:05:09' }]);
    expect(callback.refreshes).toBe(1);
    expect(collectionOrders.get().find((o) => o.id === target.id)!.orderStatus).toBe('RECEIVED');
  });

  it('"拒单" opens the reject sheet; a dismissed reject sheet sends nothing', async () => {
    const sheets = fakeSheets([{ date: null, isReject: true }], [undefined]);
    const { list, callback } = await openList('ALL', sheets);
    // Choosing a day needs just the id and sn, so no full record is built.
    await list.showSelectInstallDateAlert({ id: '1', sn: '' });
    // Refusing starts in the date sheet, whose isReject answer leads on to the reason sheet.
    expect(sheets.opened).toEqual(['date', 'reject']);
    expect(requests.to('vudIdOrder/reject')).toEqual([]);
    expect(callback.refreshes).toBe(0);
  });

  it('a reason rejects the order and refreshes; a dismissed date sheet does nothing', async () => {
    const target = collectionOrders.get().find((o) => o.orderStatus === 'WAIT_RECEIVE')!;
    // The first date answer is undefined, so the first call ends after one sheet; the second goes
    // on to the reason, which is two spaces.
    const sheets = fakeSheets([undefined, { date: null, isReject: true }], ['  ']);
    const { list, callback } = await openList('ALL', sheets);
    await list.showSelectInstallDateAlert(target);
    expect(sheets.opened).toEqual(['date']);
    await list.showSelectInstallDateAlert(target);
    // The blank reason is sent untrimmed: only undefined stops a rejection, not empty-looking
    // text. The single entry also shows that the first, dismissed call sent nothing.
    expect(requests.to('vudIdOrder/reject').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ id: target.id, reject: '  ' }]);
    expect(callback.refreshes).toBe(1);
    expect(list.rejectReason).toBe('  ');
  });

  it('a refused confirmation shows the message and keeps the list', async () => {
    server.use(http.post(storeApi('vudIdOrder/confirmInstallDay'), () => errorReply(500, '订单状态已变更，请刷新后再试')));
    const { list, callback } = await openList('ALL', fakeSheets([{ date: '2026-12-30 14:05:09.123', isReject: false }]));
    await list.showSelectInstallDateAlert({ id: '1', sn: '' });
    expect(hud.errorToasts).toEqual(['订单状态已变更，请刷新后再试']);
    // Without a success reply the list isn't refreshed, so the rows stay as they were.
    expect(callback.refreshes).toBe(0);
  });

  it('the detail reloads the list only when it returns true; an order without number opens nothing', async () => {
    // The first visit returns true and the second null, so one refresh in total proves that only
    // true triggers it.
    const open = vi.spyOn(NavigatorUtils, 'goCollectionOrderDetailPage').mockResolvedValueOnce(true).mockResolvedValueOnce(null);
    const { list, callback } = await openList('ALL');
    await list.goDetailPage(order({ sn: 'A1' }));
    await list.goDetailPage(order({ sn: 'A2' }));
    await list.goDetailPage(order({ sn: '' }));
    // The third order has an empty number and never reaches the navigator.
    expect(open.mock.calls).toEqual([['A1'], ['A2']]);
    expect(callback.refreshes).toBe(1);
  });
});

describe('the collection order detail', () => {
  // The result is asserted to exist, so the mock data must hold an order for each pair of states
  // asked for here.
  const first = (status: string, afterSales = 'NOT_REFUND') => collectionOrders.get().find((o) => o.orderStatus === status && o.afterSalesStatus === afterSales)!;

  async function openDetail(sn: string, sheets: CollectionSheets = fakeSheets([])) {
    const closed: boolean[] = [];
    // The third argument replaces closing the page: it records the changed flag, so goBack can be
    // called more than once on the same object.
    const detail = await openMixin(new CollectionOrderDetailMixin({ orderSn: sn }, sheets, (changed) => void closed.push(changed)));
    return { detail, closed };
  }

  it('asks by order number; a waiting order offers "确认订单", one in after-sales the inert mark', async () => {
    const waiting = await openDetail(first('WAIT_RECEIVE').sn);
    expect(requests.to('vudIdOrder/detail')[0].query).toEqual({ orderSn: first('WAIT_RECEIVE').sn });
    expect(waiting.detail.action).toBe('confirm');
    // This sheet would answer with a valid day, so the empty opened list below proves that the
    // order in after-sales was stopped before any sheet.
    const sheets = fakeSheets([{ date: '2026-12-30 14:05:09.123', isReject: false }]);
    const afterSales = await openDetail(first('WAIT_RECEIVE', 'WAIT_AUDIT').sn, sheets);
    expect(afterSales.detail.action).toBe('afterSales');
    await afterSales.detail.doSuerOrder();
    expect(sheets.opened).toEqual([]);
    const done = await openDetail(first('FINISHED').sn);
    expect(done.detail.action).toBeNull();
  });

  it('a confirmation reloads the order, and back then tells the opener it changed', async () => {
    const sheets = fakeSheets([{ date: '2026-12-31 09:00:00.000', isReject: false }]);
    const { detail, closed } = await openDetail(first('WAIT_RECEIVE').sn, sheets);
    // Going back before any change reports false; the same call after the confirmation reports
    // true, which gives the pair compared at the end.
    detail.goBack();
    await detail.doSuerOrder();
    expect(detail.order?.orderStatus).toBe('RECEIVED');
    expect(detail.order?.bookedDay).toBe('2026-12-31');
    // The reloaded order is no longer waiting, so the confirm action disappears with it.
    expect(detail.action).toBeNull();
    detail.goBack();
    expect(closed).toEqual([false, true]);
  });

  it('a failed load shows its message and nothing; a record without number is not shown', async () => {
    server.use(failures.networkError(storeApi('vudIdOrder/detail')));
    const failed = await openDetail('X');
    expect(failed.detail.order).toBeNull();
    expect(hud.errorToasts).toHaveLength(1);
    // This handler is added later and so takes precedence over the network failure above. The
    // reply succeeds but has an empty sn, and the page treats it as no order.
    server.use(http.get(storeApi('vudIdOrder/detail'), () => okReply({ id: '1', sn: '', orderStatus: 'FINISHED', afterSalesStatus: 'NOT_REFUND' })));
    const blank = await openDetail('X');
    expect(blank.detail.order).toBeNull();
  });

  it('"去抢购" opens the mall goods once with the activity found; a goods id that is no integer opens nothing', async () => {
    server.use(http.get(storeApi('product/find_factory/:id'), () => okReply(5566)));
    const goods = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue(undefined);
    const { detail } = await openDetail(first('FINISHED').sn);
    const item = OrderProductItem.fromJson({ supplierProductSkuId: '1908284755939197301' });
    // The two calls start without waiting for each other, like a double tap; only one may open the
    // goods page.
    const a = detail.goProductDetailPage(item);
    const b = detail.goProductDetailPage(item);
    await Promise.all([a, b]);
    await detail.goProductDetailPage(OrderProductItem.fromJson({ supplierProductSkuId: 'x1' }));
    // The activity came as the number 5566 and is passed on as text. The id 'x1' adds no call.
    expect(goods.mock.calls).toEqual([['1908284755939197301', { activityID: '5566' }]]);
    // The busy flag must be released afterwards, or later taps would be ignored.
    expect(detail.goodsBusy).toBe(false);
  });

  it.each([
    ['a number beyond 2^53', '89821303896395406', '89821303896395406'],
    ['digit text', '"89821303896395406"', '89821303896395406'],
    ['none', 'null', null],
  ])('an activity id given as %s opens that activity exactly', async (_case, data, activityID) => {
    // The reply is written as raw text because a number literal would already lose digits here: at
    // this size JavaScript numbers lie 16 apart, and 89821303896395406 falls between two of them.
    server.use(http.get(storeApi('product/find_factory/:id'), () => new HttpResponse(`{"code":0,"message":"","data":${data}}`, { headers: { 'Content-Type': 'application/json' } })));
    const goods = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue(undefined);
    const { detail } = await openDetail(first('FINISHED').sn);
    await detail.goProductDetailPage(OrderProductItem.fromJson({ supplierProductSkuId: '42' }));
    expect(goods.mock.calls).toEqual([['42', { activityID }]]);
  });

  it('a failed activity lookup still opens the goods, without a toast', async () => {
    // The activity is optional: when its lookup fails, the goods open with a null activity and the
    // user sees no error.
    server.use(failures.networkError(storeApi('product/find_factory/:id')));
    const goods = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue(undefined);
    const { detail } = await openDetail(first('FINISHED').sn);
    await detail.goProductDetailPage(OrderProductItem.fromJson({ supplierProductSkuId: '42' }));
    expect(goods.mock.calls).toEqual([['42', { activityID: null }]]);
    expect(hud.errorToasts).toEqual([]);
  });
});
