/*
 * Runs the payment page state and its pure pay rules without rendering anything, against a mocked
 * store API. Each test signs in, places a fresh order, opens a page on it through open() and then
 * drives it as the screen would: tap a deduction or channel, call doPay, press back. Dialogs, the
 * password sheet and the native pay kit are scripted through module variables that beforeEach
 * resets, and what the page does is read back from those variables, the recorded requests and the
 * demo payment data. The later groups drop or falsify replies to check that an order is neither
 * paid nor cancelled twice.
 */
import { http, type HttpHandler } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { GoToPage } from '../../../../common/model/pay/pay_success_result_data_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { LiveRequestGoodsListReloadEvent, qenLiveEventBus } from '../../../../common/utils/live_event_bus_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { errorReply, jsonReply, envelope } from '../../../../mocks/kit/envelope.ts';
import { demoPayments } from '../../../../mocks/payment/fixtures.ts';
import { placeDemoOrder } from '../../../../mocks/payment/test_orders.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setPayKit } from '../../../../plugin/kits/pay_kit_client.ts';
import type { PayKit } from '../../../../plugin/kits/pay_kit.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort } from '../../../../test/ui_recorder.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { LeaveAnswer, OrderPayPageMixin, POLL_INTERVAL_MS, type OrderPayViews, type PollingDialogHandle } from './order_pay_page_mixin.ts';
import { PayInfoData, PayOrderInfoData, PayTypeData } from '../../../../common/model/pay/order_pay_response.ts';
import { defaultPayType, payBarAmount, toPayBody } from './order_pay_rules.ts';
import Decimal from 'decimal.js';

/**
 * The recorder is attached to this server, so requests.list holds what the page really sent, in
 * order.
 */
const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Longer than the default wait of vi.waitFor, because a page load or a payment takes several
 * requests.
 */
const WAIT = { timeout: 8000 };

/**
 * These are reassigned before each test, not emptied. The callbacks below read the variables when
 * they run, so a test may set leaveAnswer or passwordProof after the page is already open.
 */
let errors: string[];
let notices: string[];
let closed: number;
let leaveAnswer: number | undefined;
let passwordProof: string | null;
/**
 * One entry per polling dialog shown: userClose plays the user dismissing it, closed records that
 * the page dismissed it.
 */
let polling: { dialog: PollingDialogHandle; userClose: () => void; closed: boolean }[];
let kitCalls: string[];
/**
 * Pages to dispose after the test. A page left undisposed could keep polling into the next test.
 */
const opened: OrderPayPageMixin[] = [];

/**
 * One object shared by all pages, which is why a test can spy on leaveDialog after a page has been
 * built.
 */
const views: OrderPayViews = {
  leaveDialog: async () => leaveAnswer,
  pollingDialog: () => {
    let userClose: () => void = () => undefined;
    // A promise executor runs synchronously, so userClose already holds resolve when the entry is
    // built on the next line.
    const closedByUser = new Promise<void>((resolve) => (userClose = resolve));
    const entry = { dialog: null as unknown as PollingDialogHandle, userClose, closed: false };
    // close() only sets the flag and leaves closedByUser pending. The page closing its own dialog
    // after a result must not look like the user cancelling the poll.
    entry.dialog = { closedByUser, close: () => void (entry.closed = true) };
    entry.userClose = userClose;
    polling.push(entry);
    return entry.dialog;
  },
  // Null means the sheet was left without a password; a string is the proof sent along with the
  // payment.
  passwordSheet: async () => passwordProof,
  paymentLimitDialog: () => undefined,
};

/**
 * WeChat is installed and Alipay is not. Each call is logged as channel:code, so a test can cut
 * the code out of the entry and report that very payment as paid or failed.
 */
const kit: PayKit = {
  isWechatInstalled: async () => true,
  isAlipayInstalled: async () => false,
  cpcnPay: async (channel, code) => void kitCalls.push(`${channel}:${code}`),
  wechatAppPay: async (request) => {
    kitCalls.push(`wechatApp:${request.prepayId}`);
    return null;
  },
  alipayOrderPay: async (orderString) => {
    kitCalls.push(`alipayApp:${orderString}`);
    return null;
  },
};

/**
 * Store and message hooks are set before initState, because that call starts the loading and can
 * already report errors. The wait covers three separate loads (order, channels, cards); returning
 * after the first would let a test tap a channel or card that is not there yet.
 */
async function open(options: { isPayPassword?: boolean } = {}): Promise<OrderPayPageMixin> {
  // Closing the page only raises a counter, so tests can tell one close from none or from two.
  const page = new OrderPayPageMixin(orderSn, () => void (closed += 1), views);
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isPayPassword: options.isPayPassword ?? true }) });
  page.showErrorHud = (m) => void errors.push(m);
  page.showNoticeHud = (m) => void notices.push(m);
  page.initState();
  opened.push(page);
  await vi.waitFor(() => expect(page.payOrderInfo !== null && page.payTypes.length > 0 && page.bankCards.length > 0).toBe(true), WAIT);
  return page;
}

/**
 * Read from the demo data at call time, so it follows orderSn when a test places a different
 * order.
 */
function payable(): number {
  return demoPayments.order(DEMO_STORE_ID, orderSn)!.payAmount;
}

/**
 * Chooses channel 33 and leaves the preselected rebate on. The rebate covers only part of the demo
 * order, so a channel is still needed and the tap counts.
 */
function quickPass(page: OrderPayPageMixin): void {
  page.onTapChannel(page.payTypes.find((t) => t.value === 33)!);
}

/**
 * Takes the latest request with this path ending, which matters when a test pays twice. It throws
 * if none was sent.
 */
function bodyOf(path: string): Record<string, unknown> {
  const found = requests.list.filter((r) => r.path.endsWith(path));
  return JSON.parse(found[found.length - 1].body) as Record<string, unknown>;
}

/**
 * Read only inside functions that run after beforeEach has filled it, so the empty start value is
 * not used by a test.
 */
let orderSn = '';

// Sign-in comes before the order and the page, since both belong to the signed-in store. A fresh
// order each time keeps one test's payment or cancel from deciding the next one's result.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  orderSn = placeDemoOrder();
  errors = [];
  notices = [];
  closed = 0;
  leaveAnswer = undefined;
  passwordProof = null;
  polling = [];
  kitCalls = [];
  setPayKit(kit);
  installUiPort(recordingUiPort(() => KEEP_OPEN).port);
});

// Pages are disposed first, while the clock that holds their timers is still in place. splice(0)
// empties the list as it hands over the pages. Restoring the mocks also removes spies from the
// shared views object and NavigatorUtils.
afterEach(() => {
  for (const page of opened.splice(0)) page.dispose();
  setPayKit(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An order with every deduction permitted. The given fields are spread last, so a case can narrow
 * the permissions or switch the account off.
 */
function info(json: Record<string, unknown>): PayOrderInfoData {
  return PayOrderInfoData.fromJson({ exist: true, isEnabled: true, permitPayMethodTypeList: ['BALANCE', 'REBATE', 'INTEGRAL'], ...json });
}

/**
 * The order of the values matters, because the default channel rule picks the first match in the
 * list.
 */
function channels(...values: number[]): PayTypeData[] {
  return values.map((value) => PayTypeData.fromJson({ value }));
}

// The amount is 50 throughout. The balance wins when it is enabled, permitted and at least 50,
// even if the list does not contain 1. Otherwise the first of 33 and 32 in list order is taken, so
// 31, 32, 33 gives 32; then the first WeChat kind, so 30, 51, 31 gives 51. With nothing suitable
// the answer is 33, even for an empty list or a lone card.
describe('the default channel', () => {
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['balance available and permitted covers the amount', { availableAmount: 100 }, [33, 1], 1],
    ['balance equal to the amount', { availableAmount: 50 }, [33], 1],
    ['no channels offered', { availableAmount: 1 }, [], 33],
    ['the first of 33 and 32 in server order', { availableAmount: 1 }, [31, 32, 33], 32],
    ['then the first WeChat', { availableAmount: 1 }, [30, 51, 31], 51],
    ['a card alone is never the default', { availableAmount: 1 }, [30], 33],
    ['balance not permitted', { availableAmount: 100, permitPayMethodTypeList: ['REBATE'] }, [30, 21], 21],
    ['balance account switched off', { availableAmount: 100, isEnabled: false }, [31], 31],
  ])('%s', (_name, json, values, expected) => {
    expect(defaultPayType(info({ payAmount: 50, ...json }), channels(...values), new Decimal(50))).toBe(expected);
  });
});

describe('pay bar amount and to-pay body', () => {
  // Traced: both off, 100 - 1 = 99.00; points on, 100 - 3 = 97.00; rebate on, the 120 exceeds what
  // is left, so the result stops at 0.00 instead of going negative.
  it('points off still take their no-pay share; the rebate floors the amount at 0', () => {
    const order = info({ payAmount: 100, integralAmountPay: 3, integralAmountNoPay: 1, rebatePay: 120 });
    expect(payBarAmount(order, { isUsePoints: false, isUseRebate: false }).toFixed(2)).toBe('99.00');
    expect(payBarAmount(order, { isUsePoints: true, isUseRebate: false }).toFixed(2)).toBe('97.00');
    expect(payBarAmount(order, { isUsePoints: false, isUseRebate: true }).toFixed(2)).toBe('0.00');
  });

  // The rebate sent is the smaller of 120 and 80.456, rounded to 80.46. A selectedPayType of -1
  // stands for no channel needed and stays out of the body, as does an empty binding number.
  // toEqual treats a key holding undefined as absent, which matches what JSON would send.
  it('a rebate covering the amount sends no payType; the rebate is capped by the amount', () => {
    const order = info({ orderSn: 'S', payAmount: 80.456, rebatePay: 120, integralAmountNoPay: 0.004, integralPay: 30 });
    expect(toPayBody(order, { isUsePoints: false, isUseRebate: true, selectedPayType: -1, selectedBindingTxSn: '' })).toEqual({ integralAmountPay: 0, orderSn: 'S', rebate: 80.46, integralPay: 0 });
    expect(toPayBody(order, { isUsePoints: true, isUseRebate: false, selectedPayType: 30, selectedBindingTxSn: 'B1' })).toEqual({ integralAmountPay: 0, orderSn: 'S', bindingTxSn: 'B1', payType: 30, rebate: 0, integralPay: 30 });
  });
});

/** The demo store's available rebate, which covers less than the order. */
const SEEDED_REBATE = 990.8;

describe('loading the page', () => {
  // The rebate is preselected, and since it covers only part of the order the balance is chosen
  // for the rest. The bar therefore reads the payable amount minus 990.80.
  it('loads the order, the channels and the cards, chooses the rebate and the balance', async () => {
    const page = await open();
    const load = requests.list.find((r) => r.path.endsWith(`payment/payAmount/${orderSn}`));
    expect(load?.query).toEqual({ source: '1' });
    expect(requests.list.find((r) => r.path.endsWith('payment/paySetting'))?.query).toEqual({ orderSn: orderSn });
    expect(page.isUseRebate).toBe(true);
    expect(page.selectedPayType).toBe(1);
    expect(page.boundCards.length).toBeGreaterThan(0);
    expect(page.payBarAmountText).toBe(new Decimal(payable()).minus(SEEDED_REBATE).toFixed(2));
  });

  // The master's page is opened first to give the reference values, then the same order is opened
  // as the sub-account.
  it('masks nothing for a sub-account that may buy: its balance, rebate, points and bound cards are the store\'s', async () => {
    const master = await open();
    const shown = (page: OrderPayPageMixin) => [page.payOrderInfo?.availableAmount, page.payOrderInfo?.rebate, page.payOrderInfo?.integral, page.boundCards.length];
    const owner = shown(master);
    // Without this check two pages that both showed zeros would compare as equal and prove
    // nothing.
    expect(owner.map(Number).every((value) => value > 0)).toBe(true);
    await signInAs('sub');
    const sub = await open();
    expect(shown(sub)).toEqual(owner);
    expect(sub.boundCards.length).toBeGreaterThan(0);
    expect(sub.payBarAmountText).toBe(master.payBarAmountText);
  });

  // The page is built by hand because open() waits for an order that does not arrive here.
  it('a failed load shows the message and closes the page', async () => {
    // Handlers added with server.use come before the standing ones, so this reply replaces the
    // normal load for this order.
    server.use(http.get(`*/api/store-api/payment/payAmount/${orderSn}`, () => errorReply(500, '订单不存在')));
    const page = new OrderPayPageMixin(orderSn, () => void (closed += 1), views);
    page.store = makeStore({});
    page.showErrorHud = (m) => void errors.push(m);
    page.initState();
    opened.push(page);
    await vi.waitFor(() => expect(closed).toBe(1), WAIT);
    expect(errors).toContain('订单不存在');
  });
});

describe('deduction switches', () => {
  // The page opens with the rebate on, so the first tap has to change both flags, and the second
  // has to restore them.
  it('switching points on turns the rebate off, and back', async () => {
    const page = await open();
    page.onClickPointPay();
    expect([page.isUsePoints, page.isUseRebate]).toEqual([true, false]);
    page.onClickRebatePay();
    expect([page.isUsePoints, page.isUseRebate]).toEqual([false, true]);
  });

  // The order is swapped in place and the rebate cleared directly, so the refusal can only come
  // from the points being worth 0.
  it('points worth nothing cannot be switched on', async () => {
    const page = await open();
    page.payOrderInfo = info({ payAmount: 100, integralAmountPay: 0 });
    page.isUseRebate = false;
    page.onClickPointPay();
    expect(page.isUsePoints).toBe(false);
  });

  // The rebate is raised before open() because the page picks its deductions and channel from the
  // loaded order. Once it covers the amount, selectedPayType is -1: no channel is needed, which
  // differs from null, no choice made.
  it('with the rebate covering the amount the bar reads ¥0.00 and the body has no payType', async () => {
    demoPayments.account(DEMO_STORE_ID).rebate = 5000;
    const page = await open();
    expect(page.selectedPayType).toBe(-1);
    expect(page.channelNeeded).toBe(false);
    expect(`实付款 ¥${page.payBarAmountText}，去支付`).toBe('实付款 ¥0.00，去支付');
    // Tapping a card must not replace the -1, or the body would carry a payType for an amount of
    // zero.
    page.onTapCard(page.boundCards[0]);
    expect(page.selectedPayType).toBe(-1);
    await page.doPay();
    await vi.waitFor(() => expect(polling.length).toBe(1), WAIT);
    expect(bodyOf('payment/order/toPay')).not.toHaveProperty('payType');
  });
});

describe('paying', () => {
  // Null is the undecided state, so doPay stops with a notice before any request. A value of -1
  // would have gone through.
  it('without a choice asks for one and sends nothing', async () => {
    const page = await open();
    page.selectedPayType = null;
    await page.doPay();
    expect(notices).toEqual(['请先选择支付方式']);
    expect(requests.list.some((r) => r.path.endsWith('toPay'))).toBe(false);
  });

  // A balance payment involves no cashier, so the real clock is enough and the result is polled
  // without the channel delay.
  it('by balance: polls at once, fires the live reload, opens the success page, then the orders in its place', async () => {
    const heard: unknown[] = [];
    // Subscribed before paying, because the event fires during the payment, and unsubscribed
    // afterwards so the shared bus does not keep this listener.
    const off = qenLiveEventBus().on(LiveRequestGoodsListReloadEvent, (e) => heard.push(e));
    const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(GoToPage.GO_MYORDERS);
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue(undefined);
    const page = await open();
    await page.doPay();
    await vi.waitFor(() => expect(orders).toHaveBeenCalledWith({ needReplace: true }), WAIT);
    off();
    expect(heard).toHaveLength(1);
    // The balance pays only what the rebate leaves, so the two amounts add up to the order's
    // payable amount.
    expect(success.mock.calls[0][0]).toMatchObject({ creditAmount: new Decimal(payable()).minus(SEEDED_REBATE).toNumber(), rebateAmount: SEEDED_REBATE });
    expect(demoPayments.order(DEMO_STORE_ID, orderSn)?.status).toBe('PAID');
    expect(polling).toHaveLength(1);
    expect(polling[0].closed).toBe(true);
    // paying stays true after success, which keeps a second payment from starting. closed stays 0
    // because the order list replaces this page instead of the page popping itself.
    expect(page.paying).toBe(true);
    expect(closed).toBe(0);
  });

  // The two coupons take off 100 and 50, already deducted in payAmount. The page must not subtract
  // them again; it only passes them on to the success page.
  it('an order placed with a coupon and a cash coupon asks its reduced amount; the success page names what they took off', async () => {
    // Read before orderSn is replaced on the next line, since payable() looks up the current
    // order.
    const plain = payable();
    orderSn = placeDemoOrder({ nonCashCouponId: '1909000000000000101', cashCouponCodes: ['HYXJ-50-0003'] });
    expect(payable()).toBe(new Decimal(plain).minus(100).minus(50).toNumber());
    const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(GoToPage.GO_MYORDERS);
    vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue(undefined);
    const page = await open();
    expect(page.payBarAmountText).toBe(new Decimal(payable()).minus(SEEDED_REBATE).toFixed(2));
    await page.doPay();
    await vi.waitFor(() => expect(success).toHaveBeenCalled(), WAIT);
    expect(success.mock.calls[0][0]).toMatchObject({ creditAmount: new Decimal(payable()).minus(SEEDED_REBATE).toNumber(), rebateAmount: SEEDED_REBATE, voucherCouponAmount: 100, cashCouponAmount: 50, receivableAmount: payable() });
  });

  // Only GO_MYORDERS leads to the order list; null, as here, pops the page once.
  it('any other answer of the success page closes the payment page', async () => {
    vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(null);
    const page = await open();
    await page.doPay();
    await vi.waitFor(() => expect(closed).toBe(1), WAIT);
  });

  // The store flag is checked before anything is sent. The false argument asks for the setting
  // page's first-setting mode.
  it('a card without a pay password opens the setting page in first-setting mode and sends nothing', async () => {
    const setting = vi.spyOn(NavigatorUtils, 'goBankPwsswordSettingPage').mockResolvedValue(undefined);
    const page = await open({ isPayPassword: false });
    page.isUseRebate = false;
    page.onTapCard(page.boundCards[0]);
    await page.doPay();
    expect(setting).toHaveBeenCalledWith(false);
    expect(requests.list.some((r) => r.path.endsWith('toPay'))).toBe(false);
  });

  // Covers both results of the password sheet on one page: null sends nothing and clears paying,
  // so the second doPay can start and carry the proof.
  it('a card with the password: the sheet left sends nothing; its proof travels with the payment', async () => {
    vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(GoToPage.GO_BUY);
    const page = await open();
    // Switches the preselected rebate off, so the card pays the full amount.
    page.onClickRebatePay();
    page.onTapCard(page.boundCards[0]);
    await page.doPay();
    expect(requests.list.some((r) => r.path.endsWith('toPay'))).toBe(false);
    expect(page.paying).toBe(false);
    // The proof is issued for this store and order by the demo data, so the mock server will
    // accept it.
    passwordProof = demoPayments.issueProof(DEMO_STORE_ID, orderSn);
    await page.doPay();
    await vi.waitFor(() => expect(closed).toBe(1), WAIT);
    expect(bodyOf('payment/order/toPay')).toMatchObject({ payType: 30, bindingTxSn: page.boundCards[0]?.bindingTxSn ?? expect.any(String), payPasswordToken: passwordProof });
  });

  // The proof is checked by the server, not the page: the page sends whatever string the sheet
  // returns. After the refusal the choice is cleared to null, so the user has to choose again.
  it('the stand-in refuses a card payment without a valid proof', async () => {
    const page = await open();
    page.onClickRebatePay();
    page.onTapCard(page.boundCards[0]);
    passwordProof = 'forged-proof';
    await page.doPay();
    await vi.waitFor(() => expect(errors).toContain('请先验证支付密码'), WAIT);
    expect(page.paying).toBe(false);
    expect(page.selectedPayType).toBe(null);
  });

  // With shouldAdvanceTime the fake clock also moves with real time, so requests and waitFor still
  // make progress while the test jumps over the waits.
  it('a channel payment starts the cashier, polls after 1000 ms and re-polls 401011 without a new dialog', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(GoToPage.GO_BUY);
    const page = await open();
    page.onClickRebatePay();
    page.onTapChannel(page.payTypes.find((t) => t.value === 33)!);
    await page.doPay();
    await vi.waitFor(() => expect(kitCalls).toHaveLength(1), WAIT);
    expect(kitCalls[0]).toMatch(/^quickPass:qr-PAY/);
    const polls = () => requests.list.filter((r) => r.path.includes('payResultOfToPay')).length;
    // No poll may go out when the cashier opens; the first waits 1000 ms. Reply 401011 means still
    // processing, so it schedules another poll after POLL_INTERVAL_MS within the same dialog.
    expect(polls()).toBe(0);
    await vi.advanceTimersByTimeAsync(CHANNEL_POLL_WAIT);
    await vi.waitFor(() => expect(polls()).toBe(1), WAIT);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(polls()).toBe(2), WAIT);
    expect(polling).toHaveLength(1);
    // The logged entry has the form quickPass:code, and the rest after the prefix identifies the
    // payment to the demo data. The next poll then sees it as paid.
    demoPayments.report(kitCalls[0].substring('quickPass:'.length), 'paid');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(closed).toBe(1), WAIT);
  });

  // A definite failure ends the poll at once, unlike 401011: the dialog is closed, the server's
  // message is shown and paying is cleared for another try.
  it('a failed channel payment shows the reply message and resets the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open();
    page.onClickRebatePay();
    page.onTapChannel(page.payTypes.find((t) => t.value === 33)!);
    await page.doPay();
    await vi.waitFor(() => expect(kitCalls).toHaveLength(1), WAIT);
    demoPayments.report(kitCalls[0].substring('quickPass:'.length), 'failed');
    await vi.advanceTimersByTimeAsync(CHANNEL_POLL_WAIT);
    await vi.waitFor(() => expect(errors).toContain('支付失败，请重新支付'), WAIT);
    expect(page.paying).toBe(false);
    expect(polling[0].closed).toBe(true);
  });

  it('closing the polling dialog cancels the poll and reloads; the page closing stops it too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The result stays at processing for good, so only the user or the page closing can end the
    // poll.
    server.use(http.get('*/api/store-api/payment/payResultOfToPay/:sn', () => errorReply(401011, '支付处理中')));
    const page = await open();
    quickPass(page);
    await page.doPay();
    await vi.advanceTimersByTimeAsync(CHANNEL_POLL_WAIT);
    await vi.waitFor(() => expect(polling).toHaveLength(1), WAIT);
    // Counted before closing, so the check below proves one more load, not just some load.
    const loadsBefore = requests.list.filter((r) => r.path.includes('payAmount/')).length;
    polling[0].userClose();
    await vi.waitFor(() => expect(page.paying).toBe(false), WAIT);
    await vi.waitFor(() => expect(requests.list.filter((r) => r.path.includes('payAmount/')).length).toBe(loadsBefore + 1), WAIT);
    const polls = requests.list.filter((r) => r.path.includes('payResultOfToPay')).length;
    // Three full intervals pass without another request, which shows that the pending timer was
    // dropped and not merely ignored. The empty error list shows that closing the dialog is not
    // treated as a failure.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(requests.list.filter((r) => r.path.includes('payResultOfToPay')).length).toBe(polls);
    expect(errors).toEqual([]);

    // A new payment polls until the page closes, then never again.
    quickPass(page);
    await page.doPay();
    await vi.advanceTimersByTimeAsync(CHANNEL_POLL_WAIT);
    await vi.waitFor(() => expect(requests.list.filter((r) => r.path.includes('payResultOfToPay')).length).toBe(polls + 1), WAIT);
    // Disposed here as part of the test, then taken off the list so that afterEach does not
    // dispose it a second time.
    page.dispose();
    opened.splice(opened.indexOf(page), 1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(requests.list.filter((r) => r.path.includes('payResultOfToPay')).length).toBe(polls + 1);
  });

  // Only code 200 with data counts as paid and only 401011 is polled again. Code 0 and a 200
  // without data each stop the poll with one message.
  it.each<[string, () => Response]>([
    ['200 without data', () => jsonReply(envelope(undefined, { code: 200 }))],
    ['code 0 is not success', () => errorReply(0, '支付状态未知')],
  ])('a result of %s stops the poll with a message', async (_name, reply) => {
    server.use(http.get('*/api/store-api/payment/payResultOfToPay/:sn', reply));
    const page = await open();
    quickPass(page);
    await page.doPay();
    await vi.waitFor(() => expect(errors.length).toBe(1), WAIT);
    expect(['订单异常', '支付状态未知']).toContain(errors[0]);
    expect(page.paying).toBe(false);
  });

  // goPay is called directly with made-up replies. An unknown type and a known type lacking its
  // cashier parameters take the same way out: one message, and the choice cleared to null.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown pay type', { payType: 7, paySn: 'X' }],
    ['WeChat without its parameters', { payType: 21, paySn: 'X' }],
    ['a cashier without its parameters', { payType: 32, paySn: 'X' }],
  ])('%s is an order fault', async (_name, json) => {
    const page = await open();
    await page.goPay(PayInfoData.fromJson(json));
    expect(errors).toEqual(['订单有问题，请重试']);
    expect(page.selectedPayType).toBe(null);
  });
});

describe('a payment whose reply is lost', () => {
  const TO_PAY = storeApi('payment/order/toPay');
  const RESULT = storeApi('payment/payResultOfToPay/:sn');

  // For each way a toPay reply can go wrong, the row states how many toPay requests go out over
  // two taps, how many payments exist, and which messages appear. The payment count is 1 in every
  // row: an unknown outcome is looked up before anything is sent again.
  it.each<[string, () => void, { sent: number; payments: number; paid: boolean; errors: string[] }]>([
    ['the stand-in took it: its pay result opens the success page', () => server.use(failures.replyLost(TO_PAY, standInHandlers, { once: true })), { sent: 1, payments: 1, paid: true, errors: [] }],
    [
      'the stand-in never saw it: its pay result says unpaid and the same tap sends again',
      () => server.use(failures.networkError(TO_PAY, { once: true })),
      { sent: 2, payments: 1, paid: true, errors: ['网络异常，本次操作未生效，请重试'] },
    ],
    ['a refusal before any change: the same tap sends again', () => server.use(failures.errorEnvelope(TO_PAY, 500, '服务繁忙', { once: true })), { sent: 2, payments: 1, paid: true, errors: ['服务繁忙'] }],
    [
      'the lookup fails: the outcome stays unknown and the next tap sends nothing',
      () => server.use(failures.replyLost(TO_PAY, standInHandlers, { once: true }), failures.networkError(RESULT)),
      { sent: 1, payments: 1, paid: true, errors: ['网络异常，结果暂未确认，请稍后再试', '网络异常，结果暂未确认，请稍后再试'] },
    ],
  ])('%s', async (_name, failure, want) => {
    const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(GoToPage.GO_MYORDERS);
    vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue(undefined);
    const page = await open();
    // Installed after the page has loaded, so only the payment and its lookup are affected.
    failure();
    await page.doPay();
    // A row without errors ends in success, where paying stays true. In the other rows the attempt
    // was given up and paying returns to false.
    await vi.waitFor(() => expect(page.paying).toBe(want.errors.length === 0), WAIT);
    // a refused or unpaid attempt starts the choices over from the reloaded order
    await vi.waitFor(() => expect(page.selectedPayType).not.toBeNull(), WAIT);
    // The second tap is the real check. After success it must do nothing, after a refusal or an
    // unpaid result it sends again, and while the outcome is unknown it only repeats the lookup.
    await page.doPay();
    // Two messages mark the row whose lookup keeps failing: the page cannot learn the result,
    // although the demo data already holds the order as paid.
    if (want.errors.length < 2) await vi.waitFor(() => expect(success).toHaveBeenCalledOnce(), WAIT);
    else expect(page.paying).toBe(false);
    expect(requests.count('payment/order/toPay')).toBe(want.sent);
    expect(demoPayments.paymentsOf(DEMO_STORE_ID, orderSn)).toHaveLength(want.payments);
    expect(demoPayments.order(DEMO_STORE_ID, orderSn)?.status === 'PAID').toBe(want.paid);
    expect(errors).toEqual(want.errors);
    expect(errors.join()).not.toContain('超时');
  });

});

describe('leaving', () => {
  // While a payment is being polled, presses are swallowed three times so that a stray press does
  // not break it off. The fourth opens the question. onBackPress returns false because it handles
  // the press itself.
  it('while paying three presses do nothing and the fourth asks; 1 cancels the order and closes', async () => {
    server.use(http.get('*/api/store-api/payment/payResultOfToPay/:sn', () => errorReply(401011, '支付处理中')));
    const page = await open();
    quickPass(page);
    await page.doPay();
    await vi.waitFor(() => expect(polling).toHaveLength(1), WAIT);
    // The spy goes onto the shared views object after the page was built; it still sees the call
    // because the page looks the method up when it asks.
    const asked = vi.spyOn(views, 'leaveDialog');
    leaveAnswer = LeaveAnswer.cancelOrder;
    for (let i = 0; i < 3; i++) expect(page.onBackPress()).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    page.onBackPress();
    await vi.waitFor(() => expect(closed).toBe(1), WAIT);
    expect(requests.list.some((r) => r.method === 'POST' && r.path.endsWith(`order/cancel/${orderSn}`))).toBe(true);
    expect(demoPayments.order(DEMO_STORE_ID, orderSn)?.status).toBe('CANCELLED');
  });

  // Dismissing the question gives undefined and counts as staying. Leaving closes the page but
  // keeps the order; only cancelOrder sends the cancel request.
  it.each<[number | undefined, number, boolean]>([
    [LeaveAnswer.leave, 1, false],
    [LeaveAnswer.stay, 0, false],
    [undefined, 0, false],
    [LeaveAnswer.cancelOrder, 1, true],
  ])('answer %j closes %d times (cancel sent: %s)', async (answer, closes, cancelSent) => {
    const page = await open();
    leaveAnswer = answer;
    page.onBackPress();
    await vi.waitFor(() => expect(closed).toBe(closes), WAIT);
    // When no close is expected the wait above passes immediately, so this pause gives an unwanted
    // cancel request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests.list.some((r) => r.path.includes('order/cancel/'))).toBe(cancelSent);
  });

  // The page closes only after a successful cancel, so the user sees why it failed and can still
  // pay.
  it('a failed cancel keeps the page', async () => {
    server.use(http.post(storeApi('order/cancel/:sn').replace('*', '*'), () => errorReply(500, '订单已发货')));
    const page = await open();
    leaveAnswer = LeaveAnswer.cancelOrder;
    page.onBackPress();
    await vi.waitFor(() => expect(errors).toContain('订单已发货'), WAIT);
    expect(closed).toBe(0);
  });
});

// The helpers are functions because orderSn changes before each test, so the addresses must be
// built when a test runs.
describe('a cancel whose reply is lost', () => {
  const cancelUrl = () => storeApi(`order/cancel/${orderSn}`);
  const detailUrl = () => storeApi(`order/detail/${orderSn}`);
  // The mock server carries out the cancel and only its reply is dropped, so the order is
  // cancelled while the page does not know it.
  const lost = () => failures.replyLost(cancelUrl(), standInHandlers, { once: true });
  const busy = () => failures.errorEnvelope(detailUrl(), 500, '系统繁忙', { once: true });
  // A detail reply still showing status 0, as if the cancel had not reached the order. It is used
  // once; the next read gets the real state.
  const stale = () => http.post(detailUrl(), () => jsonReply(envelope({ purchOrder: { sn: orderSn, orderStatus: 0 } })), { once: true });
  const cancels = () => requests.list.filter((r) => r.method === 'POST' && r.path.endsWith(`order/cancel/${orderSn}`)).length;

  // Awaits showAlert directly instead of pressing back, so the whole cancel, including its
  // lookups, has finished when the test goes on.
  async function leaveCancelling(page: OrderPayPageMixin): Promise<void> {
    leaveAnswer = LeaveAnswer.cancelOrder;
    await page.showAlert();
  }

  // In the second row three one-time failures use up the first attempt's reads; the next attempt
  // reads first, finds the order cancelled and sends nothing, so 1 cancel in total. In the third
  // the stale read makes the page report no effect; the repeat is refused because the order is
  // already cancelled, and another read settles it, so 2.
  it.each<[string, () => HttpHandler[], number, string[]]>([
    ['the order read again shows it cancelled', () => [lost()], 1, []],
    ['the first reads failing, the next cancel reads again and sends nothing', () => [lost(), busy(), busy(), busy()], 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['a stale read lets the cancel send again; the refusal of the repeat is looked up', () => [lost(), stale()], 2, ['网络异常，本次操作未生效，请重试']],
  ])('%s: the order is cancelled once and the page closes', async (_name, failure, sent, shownErrors) => {
    const page = await open();
    server.use(...failure());
    await leaveCancelling(page);
    // The first row is already done after one attempt; the other two need the user to choose
    // cancel again.
    if (closed === 0) await leaveCancelling(page);
    expect(cancels()).toBe(sent);
    expect(demoPayments.order(DEMO_STORE_ID, orderSn)?.status).toBe('CANCELLED');
    expect(closed).toBe(1);
    expect(errors).toEqual(shownErrors);
  });

  // A reply that arrives, even an error, is a definite answer, so the order is not read again. A
  // lookup is needed only when no reply came back.
  it('a cancel refused before any change is told, looks nothing up, and may be sent again', async () => {
    const page = await open();
    server.use(failures.errorEnvelope(cancelUrl(), 500, '系统繁忙，请稍后再试', { once: true }));
    await leaveCancelling(page);
    expect(errors).toEqual(['系统繁忙，请稍后再试']);
    expect(closed).toBe(0);
    expect(requests.list.filter((r) => r.path.endsWith(`order/detail/${orderSn}`))).toHaveLength(0);
    await leaveCancelling(page);
    expect(cancels()).toBe(2);
    expect(demoPayments.order(DEMO_STORE_ID, orderSn)?.status).toBe('CANCELLED');
    expect(closed).toBe(1);
  });
});

/**
 * The wait before the first poll of a channel payment, kept apart from POLL_INTERVAL_MS, which
 * spaces the later ones. It can stand below its uses because the test bodies run only after the
 * whole module has been evaluated.
 */
const CHANNEL_POLL_WAIT = 1000;
