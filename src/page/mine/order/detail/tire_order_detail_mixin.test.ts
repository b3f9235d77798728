import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { jsonReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { seededOrderSn } from '../../../../mocks/order_list/fixtures.ts';
import { demoStoreAccounts } from '../../../../mocks/store_account/fixtures.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../../test/ui_recorder.ts';
import { TireOrderDetailMixin } from './tire_order_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

const SN = 'PO2512270001';
type Json = Record<string, unknown>;

let errors: string[];
let successes: string[];
let closed: number;
/** What each close handed to the opener. */
let closedWith: unknown[];
let events: [string, unknown][];
/**
 * Decides how a shown dialog is answered. Tests replace it, even after the UI port is installed.
 */
let answer: (shown: RecordedUi) => unknown;
let ui: ReturnType<typeof recordingUiPort>;
/**
 * Pages made by the two helpers below, kept so that the teardown can dispose of them even when a
 * test fails halfway.
 */
const opened: TireOrderDetailMixin[] = [];

/**
 * An unpaid order by default. The extra fields are spread last, so they override the defaults.
 */
function orderJson(extra: Json = {}): Json {
  return { sn: SN, orderStatus: 0, payStatus: 0, shipStatus: 0, totalAmount: 1050, freightFree: 50, receiverContactName: '王店长', receiverContactPhone: '13800001111', areaFullName: '上海市浦东新区', address: '张江路 88 号', purchOrderItems: [], ...extra };
}

/**
 * Passing null serves a successful reply that holds no order, and extra is then ignored. Otherwise
 * extra lands beside the order, not inside it, which is where the after-sale count and the given
 * coupons belong.
 */
function serveDetail(order: Json | null, extra: Json = {}): void {
  server.use(http.post(storeApi('order/detail/:sn'), () => okReply(order ? { purchOrder: order, userCouponList: [], useCashCouponList: [], ...extra } : { afterSaleCount: 0 })));
}

function servePackages(list: Json[]): void {
  server.use(http.get(storeApi('order/direct_delivery_v2/:sn'), () => okReply(list)));
}

/**
 * Null becomes a reply without data, which is different from a failed lookup.
 */
function serveCarrier(data: Json | null): void {
  server.use(http.get(storeApi('install_order/logisticsInformation'), () => okReply(data ?? undefined)));
}

/**
 * Packages that count as shipped, since each has state 1 and a waybill: shipped(3) gives ZT1, ZT2
 * and ZT3. The carrier name is empty unless one is passed.
 */
const shipped = (n: number, co = '') => Array.from({ length: n }, (_, i) => ({ deliveryStatus: 1, deliverySn: `ZT${i + 1}`, deliveryCo: co, receiverContactPhone: '13900000000' }));

/**
 * Starts a page through initState, the way it really begins. Nothing returned there is awaited, so
 * the helper waits for a first request, lets the recorded ones settle and then yields one timer
 * turn for the code that handles the replies.
 */
async function open(sn = SN, retail = false): Promise<TireOrderDetailMixin> {
  const page = new TireOrderDetailMixin(sn, (result) => {
    closed += 1;
    closedWith.push(result);
  });
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1', isRetailInvestors: retail }) });
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  opened.push(page);
  page.initState();
  await vi.waitFor(async () => expect((await requests.settled()).length).toBeGreaterThan(0));
  await requests.settled();
  await new Promise((r) => setTimeout(r, 0));
  return page;
}

/**
 * Skips initState, marks the page mounted by hand and awaits loadData itself, so the state can be
 * checked as soon as this returns. Most of the cases below use it, as they need no guess about
 * timing.
 */
async function loaded(sn = SN): Promise<TireOrderDetailMixin> {
  const page = new TireOrderDetailMixin(sn, (result) => {
    closed += 1;
    closedWith.push(result);
  });
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  opened.push(page);
  page.mounted = true;
  await page.loadData();
  return page;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  // Fresh arrays each time: the page callbacks push into whatever these variables hold, so
  // leftovers of one test would show up in the next.
  errors = [];
  successes = [];
  closed = 0;
  closedWith = [];
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  answer = () => KEEP_OPEN;
  // The wrapper reads answer when a dialog is shown. Passing the function itself would freeze the
  // default, and tests could no longer choose a button.
  ui = recordingUiPort((shown) => answer(shown));
  installUiPort(ui.port);
  // Default for the tests that are not about packages; those that are add their own handler on
  // top.
  servePackages([]);
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is disposed of again after
  // the next test.
  for (const page of opened.splice(0)) page.dispose();
  AnalyticsEvents.reset();
  vi.restoreAllMocks();
});

describe('loading', () => {
  // Uses the real start, so it also proves that opening the page sends the detail request exactly
  // once.
  it('starts with the detail, posting {} to the order path', async () => {
    serveDetail(orderJson());
    const page = await open();
    await vi.waitFor(() => expect(page.order?.sn).toBe(SN));
    const detail = requests.to(`order/detail/${SN}`);
    expect(detail).toHaveLength(1);
    expect(detail[0]!.method).toBe('POST');
    expect(detail[0]!.body).toBe('{}');
    expect(page.getOrderShipStatus()).toEqual({ des: '待付款', sub: '请在订单创建成功30分钟内支付，超时自动取消，支付金额将原路退回' });
  });

  // The number is checked before anything is sent: the request list stays empty, which covers the
  // package request as well as the detail.
  it.each(['../pay', 'PO 1', ''])('a malformed order number (%j) sends nothing', async (sn) => {
    const page = await loaded(sn);
    expect(errors).toEqual(['订单编号无效']);
    expect(requests.list).toHaveLength(0);
    expect(page.order).toBeNull();
  });

  // Three loads on one page. The reply without an order asks for no packages and reports nothing,
  // the second load fills the order, and the failing third adds the one message while the order
  // from the second stays.
  it('a reply without an order keeps the page as it was; a failure shows its message and keeps the order', async () => {
    serveDetail(null);
    const page = await loaded();
    expect(page.order).toBeNull();
    expect(page.getOrderShipStatus()).toEqual({ des: '未知状态', sub: '暂无信息' });
    expect(requests.count(`order/direct_delivery_v2/${SN}`)).toBe(0);
    serveDetail(orderJson());
    await page.loadData();
    server.use(failures.http500(storeApi(`order/detail/${SN}`), { envelope: { code: 500, message: '订单不存在' } }));
    await page.loadData();
    expect(errors).toEqual(['订单不存在']);
    expect(page.order?.sn).toBe(SN);
  });
});

describe('bars by status', () => {
  // Paying needs both codes at 0. Confirming needs ship status 2 together with order status 4 or
  // 5, so a completed or closed order shows no bar although its ship status is 2 as well.
  it.each<[string, Json, 'pay' | 'confirm' | 'none']>([
    ['unpaid', { orderStatus: 0, payStatus: 0 }, 'pay'],
    ['status 0 but paid', { orderStatus: 0, payStatus: 1 }, 'none'],
    ['shipped', { orderStatus: 5, payStatus: 1, shipStatus: 2 }, 'confirm'],
    ['shipped in part', { orderStatus: 5, payStatus: 1, shipStatus: 1 }, 'none'],
    ['completed', { orderStatus: 6, payStatus: 1, shipStatus: 2 }, 'none'],
    ['partly shipped status, all packages out', { orderStatus: 4, payStatus: 1, shipStatus: 2 }, 'confirm'],
    ['closed', { orderStatus: 2, payStatus: 1, shipStatus: 2 }, 'none'],
  ])('%s', async (_name, codes, bar) => {
    serveDetail(orderJson(codes));
    const page = await loaded();
    const shown = page.isNeedPay() ? 'pay' : page.isShowConfirmReceiveView() ? 'confirm' : 'none';
    expect(shown).toBe(bar);
  });

  // An operator name with an empty phone gives no row at all, and pay type 2 has no text. The
  // second load supplies a phone and type 31, and both rows appear.
  it('operator and pay-method rows need their values', async () => {
    serveDetail(orderJson({ accessName: '张三', accessPhone: '', payType: 2 }));
    const page = await loaded();
    expect(page.operatorText).toBeNull();
    expect(page.getPayTypeDes()).toBe('');
    serveDetail(orderJson({ accessName: '张三', accessPhone: '138', payType: 31 }));
    await page.loadData();
    expect(page.operatorText).toBe('张三  138');
    expect(page.getPayTypeDes()).toBe('微信');
  });
});

describe('packages and carrier', () => {
  // Four packages are served and the one with state 0 drops out of the shipped list. One lookup is
  // sent, with the waybill and phone of ZT1. Loading twice must leave 3 shipped packages, not 6.
  it('three shipped packages: the count, and the carrier from the lookup of the first one', async () => {
    serveDetail(orderJson({ orderStatus: 5, payStatus: 1, shipStatus: 2 }));
    servePackages([...shipped(3), { deliveryStatus: 0, deliverySn: 'X' }]);
    serveCarrier({ com: 'zhongtong' });
    const page = await loaded();
    expect(page.packageList).toHaveLength(4);
    expect(page.shippedList).toHaveLength(3);
    expect(page.showsPackages).toBe(true);
    expect(page.companyName).toBe('中通快递');
    const lookup = requests.to('install_order/logisticsInformation');
    expect(lookup.map((r) => r.query)).toEqual([{ logisticsNo: 'ZT1', receiverContactPhone: '13900000000' }]);
    // a second load replaces the lists
    await page.loadData();
    expect(page.shippedList).toHaveLength(3);
  });

  // Shows the fallbacks for the carrier name. An unknown code gives "其他快递公司". With no data, an
  // empty code or a failed lookup, the package's own carrier name is used, and "普通快递" when that is
  // empty too. The failed lookup must not raise a message, which the empty errors array checks.
  it.each<[string, Json | null | 'fail', string, string]>([
    ['an unknown carrier code', { com: 'nosuch' }, '', '其他快递公司'],
    ['no data, the package names its carrier', null, '顺丰速运', '顺丰速运'],
    ['no data and no carrier name', null, '', '普通快递'],
    ['an empty code', { com: '' }, '圆通速递', '圆通速递'],
    ['a failed lookup, silently', 'fail', '韵达快递', '韵达快递'],
  ])('%s', async (_name, reply, co, name) => {
    serveDetail(orderJson({ orderStatus: 5, payStatus: 1, shipStatus: 2 }));
    servePackages(shipped(1, co));
    if (reply === 'fail') server.use(failures.http500(storeApi('install_order/logisticsInformation'), { envelope: { code: 500, message: '查询失败' } }));
    else serveCarrier(reply);
    const page = await loaded();
    expect(page.companyName).toBe(name);
    expect(errors).toEqual([]);
  });

  it('no shipped package hides the row and sends no lookup; a failed package load shows its message', async () => {
    serveDetail(orderJson({ orderStatus: 3, payStatus: 1 }));
    // Each package misses a different half of the shipped rule: the first has no state, the second
    // no waybill.
    servePackages([{ deliveryStatus: 0, deliverySn: 'W' }, { deliveryStatus: 1, deliverySn: '' }]);
    const page = await loaded();
    expect(page.showsPackages).toBe(false);
    expect(requests.count('install_order/logisticsInformation')).toBe(0);
    server.use(failures.http500(storeApi(`order/direct_delivery_v2/${SN}`), { envelope: { code: 500, message: '系统繁忙' } }));
    await page.loadData();
    expect(errors).toEqual(['系统繁忙']);
    // Still the two packages of the first load: a failed reload does not clear the list.
    expect(page.packageList).toHaveLength(2);
  });

  it('the row opens the tracking page with the shipped packages and the receiver', async () => {
    serveDetail(orderJson({ orderStatus: 5, payStatus: 1, shipStatus: 2 }));
    servePackages(shipped(2));
    serveCarrier({ com: 'zhongtong' });
    const go = vi.spyOn(NavigatorUtils, 'goGoodsLogisticsPage').mockImplementation(() => undefined);
    const page = await loaded();
    page.goLogistics();
    expect(events).toEqual([['OrderDetailDeliverClick', {}]]);
    // The address is the area name followed directly by the street. Receiver name and phone come
    // from the order: the packages carry 13900000000, and the order's 13800001111 is expected.
    expect(go).toHaveBeenCalledWith('ZT1', expect.objectContaining({ receiveAddress: '上海市浦东新区张江路 88 号', receiveName: '王店长', receivePhone: '13800001111' }));
    expect((go.mock.calls[0]![1] as { shippingList: unknown[] }).shippingList).toHaveLength(2);
  });
});

describe('paying', () => {
  // Takes the whole reply body, because the code in it is what the cases vary; "fail" breaks the
  // connection instead of answering.
  function serveCanPay(body: Json | 'fail'): void {
    if (body === 'fail') server.use(failures.networkError(storeApi('payment/payAmountAllow/:sn')));
    else server.use(http.get(storeApi('payment/payAmountAllow/:sn'), () => jsonReply(body)));
  }

  // This code stops the payment although the HTTP reply itself succeeds, so the check has to look
  // inside the body.
  it('a 401017 reply shows its message and opens no pay page', async () => {
    serveDetail(orderJson());
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    const page = await loaded();
    serveCanPay({ code: 401017, message: '订单已超时' });
    await page.jumpToPay();
    expect(errors).toEqual(['订单已超时']);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a failed check shows the request message', async () => {
    serveDetail(orderJson());
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    const page = await loaded();
    serveCanPay('fail');
    await page.jumpToPay();
    expect(errors).toHaveLength(1);
    expect(pay).not.toHaveBeenCalled();
  });

  // Even code 500 in the body goes on to the pay page; of the codes tried here, 401017 alone holds
  // it back.
  it.each([0, 200, 500])('code %j opens the pay page and reloads the detail once it closes; a second tap meanwhile does nothing', async (code) => {
    serveDetail(orderJson());
    let close: () => void = () => undefined;
    // The pay page is a promise that stays open until close is called, which gives the test time
    // for a second tap.
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const page = await loaded();
    serveCanPay({ code, message: '' });
    const first = page.jumpToPay();
    await vi.waitFor(() => expect(pay).toHaveBeenCalledWith(SN));
    // The first tap is still waiting for the pay page, so this one must return without another
    // check; the count below stays at 1.
    await page.jumpToPay();
    expect(requests.count(`payment/payAmountAllow/${SN}`)).toBe(1);
    // Served before the pay page closes, so the reload picks up the paid order. The detail count
    // of 2 is the first load plus that reload.
    serveDetail(orderJson({ orderStatus: 3, payStatus: 1 }));
    close();
    await first;
    expect(requests.count(`order/detail/${SN}`)).toBe(2);
    expect(page.isNeedPay()).toBe(false);
  });
});

describe('confirming the receipt', () => {
  // An order that qualifies for the confirm bar, and a server that accepts the confirmation.
  beforeEach(() => {
    serveDetail(orderJson({ orderStatus: 5, payStatus: 1, shipStatus: 2 }));
    server.use(http.post(storeApi('order/confirm_ship/:sn'), () => okReply(null)));
  });

  it('asks first; "确定" posts {} and closes the page with the success toast, telling its opener the order was received', async () => {
    // Answers with the dialog's own positive result, which stands for tapping "确定".
    answer = (shown) => (shown.kind === 'dialog' ? shown.request.positiveResult : KEEP_OPEN);
    const page = await loaded();
    await page.confirmReceiveAlert();
    const dialog = ui.records.modals[0]!;
    // The kind check narrows the type. Should another kind of modal appear, the expression is
    // false and the comparison fails.
    expect(dialog.kind === 'dialog' && [dialog.request.titleString, dialog.request.contentString]).toEqual(['提示', '确定已经收到货了吗？']);
    const sent = requests.to(`order/confirm_ship/${SN}`);
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', '{}']]);
    expect(successes).toEqual(['确认收货成功']);
    expect(closedWith).toEqual(['received']);
  });

  // Cancelling returns the dialog's negative result, while dismissing returns undefined. Neither
  // may count as consent.
  it.each([
    ['"取消"', (shown: RecordedUi) => (shown.kind === 'dialog' ? shown.request.negativeResult : KEEP_OPEN)],
    ['dismissing', () => undefined],
  ])('%s sends nothing', async (_name, how) => {
    answer = how;
    const page = await loaded();
    await page.confirmReceiveAlert();
    expect(requests.count(`order/confirm_ship/${SN}`)).toBe(0);
    expect(closed).toBe(0);
  });

  it('a failed confirmation shows its message and the page stays', async () => {
    answer = (shown) => (shown.kind === 'dialog' ? shown.request.positiveResult : KEEP_OPEN);
    // Placed on top of the accepting handler from the group's setup, so this one answers.
    server.use(failures.http500(storeApi(`order/confirm_ship/${SN}`), { envelope: { code: 500, message: '订单状态已变更' } }));
    const page = await loaded();
    await page.confirmReceiveAlert();
    expect(errors).toEqual(['订单状态已变更']);
    expect(closed).toBe(0);
  });
});

describe('links', () => {
  it('copies the order number with its event and toast', async () => {
    serveDetail(orderJson());
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    const page = await loaded();
    await page.copyOrderSn();
    expect(copy).toHaveBeenCalledWith(SN);
    expect(events).toEqual([['OrderTireDetailOrderSnCopy', { sn: SN, type: 'copy' }]]);
    expect(successes).toEqual(['复制成功']);
  });

  // The count decides where the tap leads: one opens the detail if there is a number, several open
  // the list filtered by the order number, and 0 hides the row even when a log line was sent. One
  // after-sale without a number still shows the row and records the click, but opens nothing.
  it.each<[string, number, string, 'detail' | 'list' | 'none', boolean]>([
    ['one after-sale with its number', 1, 'AS1', 'detail', true],
    ['one after-sale without a number', 1, '', 'none', true],
    ['several after-sales', 2, 'AS1', 'list', true],
    ['none, even with a log line', 0, 'AS1', 'none', false],
  ])('%s', async (_name, count, no, goes, shows) => {
    serveDetail(orderJson(), { afterSaleCount: count, afterSaleLogDTO: { operationType: '申请退款', operator: '王店长', createDate: '2026-12-27 10:00:00', afterSaleNo: no } });
    const detail = vi.spyOn(NavigatorUtils, 'goRefundOrderDetailPage').mockImplementation(() => undefined);
    const list = vi.spyOn(NavigatorUtils, 'goRefundListPage').mockImplementation(() => undefined);
    const page = await loaded();
    expect(page.showsRefundLog).toBe(shows);
    if (shows) page.goRefundProgress();
    expect(detail.mock.calls).toEqual(goes === 'detail' ? [[null, 'AS1']] : []);
    expect(list.mock.calls).toEqual(goes === 'list' ? [[0, { keyword: SN }]] : []);
    expect(events).toEqual(shows ? [['OrderTireDetailAfterSalesProgress', { sn: SN, type: 'click' }]] : []);
  });

  it('"查看详情" of the given coupons opens the coupons of the order', async () => {
    serveDetail(orderJson(), { userCouponList: [{ couponName: 'C', couponCode: 'K' }] });
    const go = vi.spyOn(NavigatorUtils, 'goUsedCouponPage').mockImplementation(() => undefined);
    const page = await loaded();
    page.goReviewCashCoupon();
    expect(go).toHaveBeenCalledWith(SN);
    expect(events).toEqual([['OrderTireDetailFreeCashCouponLook', { sn: SN, type: 'click' }]]);
  });
});

// The server books the receipt but its answer never arrives, so the page cannot tell success from
// failure by the request alone. Reading the order again settles it.
describe('a receipt confirmation whose reply is lost', () => {
  const sn = seededOrderSn(4);
  const confirmUrl = storeApi(`order/confirm_ship/${sn}`);
  const detailUrl = storeApi(`order/detail/${sn}`);
  // Fails a single detail read and then steps aside, so the rows below control how many reads go
  // wrong.
  const busy = () => failures.errorEnvelope(detailUrl, 500, '系统繁忙', { once: true });
  // Counts the rebate entries booked for this order in the demo store. This is the server's view,
  // which shows a double confirmation that the page itself might not notice.
  const receipts = () => demoStoreAccounts.booked(DEMO_STORE_ID, 'rebate').filter((line) => line.orderNo.includes(sn));

  beforeEach(() => {
    answer = (shown) => (shown.kind === 'dialog' ? shown.request.positiveResult : KEEP_OPEN);
  });

  // In the first row the reread order is enough. In the second, the reads fail, so the first tap
  // ends with a message and the next one checks before sending, which keeps the count at 1. In the
  // third, one stale read still shows the order as shipped, so the second tap sends again; the
  // server refuses the repeat, and another look finds the order received.
  it.each<[string, () => void, number, string[]]>([
    ['the order read again shows it received', () => server.use(failures.replyLost(confirmUrl, standInHandlers, { once: true })), 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', () => server.use(failures.replyLost(confirmUrl, standInHandlers, { once: true }), busy(), busy(), busy()), 1, ['网络异常，结果暂未确认，请稍后再试']],
    [
      'a stale read lets the tap send again; the refusal of the repeat is looked up',
      () => server.use(failures.replyLost(confirmUrl, standInHandlers, { once: true }), http.post(detailUrl, () => okReply({ purchOrder: orderJson({ sn, orderStatus: 5, payStatus: 1, shipStatus: 2 }) }), { once: true })),
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
  ])('%s: one receipt, "确认收货成功" and the page closes', async (_name, failure, sent, shownErrors) => {
    const page = await loaded(sn);
    expect(page.isShowConfirmReceiveView()).toBe(true);
    // Set up after the page has loaded, so the one-time failures are not used up by the first
    // detail request.
    failure();
    await page.confirmReceiveAlert();
    // Taps again just when the first attempt left the page open, so one body serves all three
    // rows.
    if (closed === 0) await page.confirmReceiveAlert();
    expect(requests.count(`order/confirm_ship/${sn}`)).toBe(sent);
    // The rule behind the whole group: however many confirmations were sent, one receipt is
    // booked.
    expect(receipts()).toHaveLength(1);
    expect(successes).toEqual(['确认收货成功']);
    expect(closed).toBe(1);
    expect(errors).toEqual(shownErrors);
  });

  // Here the server answers with an error, so the outcome is known. The detail count stays at the
  // 1 of the first load, which shows that no extra read follows, and the second tap sends at once
  // and books the one receipt.
  it('a confirmation refused before any change lets the same tap send again', async () => {
    server.use(failures.errorEnvelope(confirmUrl, 500, '系统繁忙，请稍后再试', { once: true }));
    const page = await loaded(sn);
    await page.confirmReceiveAlert();
    expect(errors).toEqual(['系统繁忙，请稍后再试']);
    expect(requests.count(`order/detail/${sn}`)).toBe(1);
    await page.confirmReceiveAlert();
    expect(requests.count(`order/confirm_ship/${sn}`)).toBe(2);
    expect(receipts()).toHaveLength(1);
    expect(closed).toBe(1);
  });
});
