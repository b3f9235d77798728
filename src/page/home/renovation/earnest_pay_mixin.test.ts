/*
 * Drives EarnestPayMixin without rendering anything: requests are answered by msw handlers,
 * payment apps by a fake kit, dialogs by `views`, and what the page tells the user lands in
 * arrays. A test sets the replies and answers it wants, gets a page from `open`, calls the methods
 * a tap would call and compares the arrays and recorded requests. Those variables are shared by
 * the whole module and renewed before each test, so an attempt still running at the end of one
 * test could write into the next. Where a test installs no handler of its own, the demo services
 * answer and keep state that can be checked afterwards.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { MainActivityPlugin } from '../../../plugin/main_activity_plugin.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { NO_CHOICE } from '../../../common/widget/coupon_sheets_mixin.ts';
import { demoApplications } from '../../../mocks/decoration/applications.ts';
import { FEE_PAY_STATE, demoFeePayments } from '../../../mocks/decoration/earnest_pay.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { demoStoreAccounts } from '../../../mocks/store_account/fixtures.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { setPayKit } from '../../../plugin/kits/pay_kit_client.ts';
import type { AlipayPayAnswer, PayKit, WechatPayOutcome } from '../../../plugin/kits/pay_kit.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordingUiPort } from '../../../test/ui_recorder.ts';
import { EARNEST_PAY_TEXTS, EarnestPayMixin, LeaveAnswer, POLL_INTERVAL_MS, PayingAnswer, SUCCESS_CLOSE_MS, couponTotalText, type EarnestPayViews } from './earnest_pay_mixin.ts';

const server = setupMswServer();
/**
 * Some tests expect absolute numbers from this list, such as two loads, which holds only if it
 * starts empty for each test. Others compare with a count taken just before the tap.
 */
const requests = recordRequests(server);
/**
 * An upper limit, not a delay: a wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 15_000 };
const FEE_APPLICATION = '1298000000000011002';
/**
 * The leading star matches any origin, and `:id` takes whatever id the page puts in the path.
 */
const INIT = '*/decoration_bail/pay/init/:id';
const TO_PAY = '*/decoration_bail/pay/to_pay2';
const DETAIL = '*/decoration_bail/pay/get_pay_detail/:id';

/**
 * The page's HUD callbacks look these variables up when they are called, so they write into the
 * array of the test running at that moment.
 */
let errors: string[];
let successes: string[];
let notices: string[];
/**
 * One entry per close, so comparing with [true] also proves that the page closed exactly once.
 */
let closedWith: boolean[];
let failurePages: string[];
/**
 * Undefined plays a dialog that was dismissed without a choice. The same holds for the coupon
 * answer below.
 */
let leaveAnswer: number | undefined;
let couponAnswer: number[] | undefined;
/**
 * One entry per paying dialog shown. `answer` plays the user's tap, and `hidden` tells whether the
 * page took the dialog down itself.
 */
let paying: { answer: (value: number | undefined) => void; hidden: boolean }[];
/**
 * The tests use 0 for a return without error, -1 for a failure, -2 for a cancelled payment and
 * null for no result.
 */
let wechatOutcome: WechatPayOutcome;
let alipayAnswer: AlipayPayAnswer | null;
let kitCalls: string[];
let ui: RecordingUiPort;
const opened: EarnestPayMixin[] = [];

const views: EarnestPayViews = {
  // The promise executor runs at once, so the page holds the handle for hiding the dialog before
  // it starts to wait for the answer.
  payingDialog: (onCreated) =>
    new Promise((resolve) => {
      const entry = { answer: resolve, hidden: false };
      paying.push(entry);
      onCreated({
        hidePayingAlert: () => {
          entry.hidden = true;
          // Hiding also settles the promise, otherwise the page would wait forever for a dialog
          // that is gone. If the user has already answered, this second resolve changes nothing.
          resolve(undefined);
        },
      });
    }),
  leaveDialog: async () => leaveAnswer,
  couponSheet: async () => couponAnswer,
};

const kit: PayKit = {
  // The two checks answer differently on purpose of the comparison: a page that mixed up its two
  // flags would fail the test that reads them.
  isWechatInstalled: async () => true,
  isAlipayInstalled: async () => false,
  cpcnPay: async () => undefined,
  wechatAppPay: async (request) => {
    // The prepay id stands right after the first colon. The demo payment test splits the entry
    // there to report that very payment as paid.
    kitCalls.push(`wechat:${request.prepayId}:${request.timeStamp}:${request.packageValue}`);
    return wechatOutcome;
  },
  alipayOrderPay: async (orderString) => {
    kitCalls.push(`alipay:${orderString}`);
    return alipayAnswer;
  },
};

/**
 * The overrides are spread last, so a test can replace any default, also with null: `{
 * payTypeList: null }` makes an order that offers no channel.
 */
function payOrder(json: Record<string, unknown>): Record<string, unknown> {
  return { payTypeList: ['WECHAT', 'ALIPAY'], payAmount: 100, payId: 'p-1', paySn: 'JMF001', ...json };
}

/**
 * The number in a coupon's id and code equals its position, so index 2 in a selection is 'c2' with
 * 'code2'.
 */
function coupons(...values: number[]): Record<string, unknown>[] {
  return values.map((denomination, i) => ({ couponId: `c${i}`, couponCode: `code${i}`, denomination }));
}

/**
 * A handler added later is asked first, so a second call within one test changes what the next
 * load receives.
 */
function serveOrder(json: Record<string, unknown>): void {
  server.use(http.get(INIT, () => okReply(payOrder(json))));
}

/**
 * The HUD callbacks are replaced before `initState`, because that call starts the first load and
 * its failure has to be recorded as well. Pass `loaded: false` when the order is expected not to
 * arrive; the wait for `payInitData` would otherwise run into its timeout. The page is remembered
 * so that it gets disposed after the test.
 */
async function open(options: { applyId?: string; loaded?: boolean } = {}): Promise<EarnestPayMixin> {
  const page = new EarnestPayMixin(options.applyId ?? FEE_APPLICATION, (result) => void closedWith.push(result), views);
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  page.showNoticeHud = (m) => void notices.push(m);
  page.initState();
  opened.push(page);
  if (options.loaded ?? true) await vi.waitFor(() => expect(page.payInitData).not.toBeNull(), WAIT);
  return page;
}

/**
 * Reads the latest to-pay request and throws if none was sent, so call it after the payment has
 * started.
 */
function toPayBody(): Record<string, unknown> {
  const sent = requests.list.filter((r) => r.path.endsWith('decoration_bail/pay/to_pay2'));
  return JSON.parse(sent[sent.length - 1]!.body) as Record<string, unknown>;
}

// Real waiting while the page's timers are fake: `vi.waitFor` would move the fake clock itself.
const realTimeout = globalThis.setTimeout;
/**
 * Looks every 10 ms in real time and fails after 15 s, so a condition that never comes true gives
 * an error instead of a hanging test.
 */
async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 15_000;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => realTimeout(resolve, 10));
  }
}

/**
 * Counts requests as they are recorded, which can be before the page has acted on the reply.
 */
const polls = () => requests.list.filter((r) => r.path.includes('decoration_bail/pay/get_pay_detail/')).length;
/**
 * The load on opening counts as well: a page that reloaded once stands at 2.
 */
const loads = () => requests.list.filter((r) => r.path.includes('decoration_bail/pay/init/')).length;

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  notices = [];
  closedWith = [];
  failurePages = [];
  leaveAnswer = undefined;
  couponAnswer = undefined;
  paying = [];
  wechatOutcome = 0;
  alipayAnswer = null;
  kitCalls = [];
  setPayKit(kit);
  // Modals stay open until a test closes them through their handle, which lets it check what
  // happens before and after.
  ui = recordingUiPort(() => KEEP_OPEN);
  installUiPort(ui.port);
  // The failure page is replaced by a recorder that returns at once, as if the user had come
  // straight back. The reload that follows it can then be observed.
  vi.spyOn(NavigatorUtils, 'goEarnestPayFailedPage').mockImplementation(async (text) => {
    failurePages.push(text);
    return true;
  });
});

afterEach(() => {
  // Pages go first, while the clock of the test is still installed, so that their timers are
  // cleared on the clock that made them. `splice` empties the list for the next test.
  for (const page of opened.splice(0)) page.dispose();
  setPayKit(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the deductions of a pay order', () => {
  it('takes the default coupons that fit in server order and lists them in the to-pay body', async () => {
    // With a fee of 100, the 60 fits, the 50 would make 110 and is passed over, and the 30 makes
    // 90. That gives indexes 0 and 2 and leaves 10.00 for the channel.
    serveOrder({ userCashCouponDTOs: coupons(60, 50, 30) });
    const page = await open();
    expect(page.selectCouponIndexList).toEqual([0, 2]);
    expect(page.couponTotal).toBe(90);
    expect(page.hasRebate).toBe(false);
    expect(page.amountText).toBe('10.00');
    expect(page.needPayOnline).toBe(true);
    expect(page.toPayBody()).toEqual({
      payType: '2',
      payId: 'p-1',
      rebate: 0,
      couponDTOList: [
        { couponCode: 'code0', denomination: 60, couponId: 'c0' },
        { couponCode: 'code2', denomination: 30, couponId: 'c2' },
      ],
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(page.toPayBody())).toEqual(['payType', 'payId', 'rebate', 'couponDTOList']);
  });

  it('adds coupon faces in decimals: 0.1 and 0.2 cover a fee of 0.3 and no channel is sent', async () => {
    // Added as binary floats, 0.1 and 0.2 give slightly more than 0.3, and the second coupon would
    // then no longer fit the fee.
    serveOrder({ payAmount: 0.3, userCashCouponDTOs: coupons(0.1, 0.2) });
    const page = await open();
    expect(page.selectCouponIndexList).toEqual([0, 1]);
    expect(page.couponTotal).toBe(0.3);
    expect(page.amountText).toBe('0.00');
    expect(page.needPayOnline).toBe(false);
    expect(page.toPayBody()).not.toHaveProperty('payType');
  });

  it('lets the rebate cover what the coupons leave: 30 and 50 of 100, then 20 of a rebate of 50', async () => {
    // The 40 is passed over because 80 and 40 exceed the fee. The remaining 20 come from the
    // rebate, which is already selected on loading here, and 30 of it stay on the balance.
    serveOrder({ availableRebate: 50, userCashCouponDTOs: coupons(30, 50, 40) });
    const page = await open();
    expect(page.selectCouponIndexList).toEqual([0, 1]);
    expect(page.isSelectRebate).toBe(true);
    expect(page.rebateAmount).toBe(20);
    expect(page.amountText).toBe('0.00');
    expect(page.needPayOnline).toBe(false);
    expect(page.rebateDeductionText).toBe('20.00');
    expect(page.rebateBalanceText).toBe('30.00');
    expect(page.toPayBody()).toEqual(expect.objectContaining({ rebate: 20 }));
    expect(page.toPayBody()).not.toHaveProperty('payType');
  });

  it('offers a rebate without coupons unselected; one tap deducts it', async () => {
    // The three texts are deduction, balance and amount due. The first tap moves them from 0, 50
    // and 100 to 50, 0 and 50, and the second tap takes the deduction back.
    serveOrder({ availableRebate: 50 });
    const page = await open();
    expect(page.hasCoupon).toBe(false);
    expect(page.canSelectRebate).toBe(true);
    expect(page.isSelectRebate).toBe(false);
    expect([page.rebateDeductionText, page.rebateBalanceText, page.amountText]).toEqual(['0.00', '50.00', '100.00']);
    page.doSelectRebate();
    expect([page.rebateDeductionText, page.rebateBalanceText, page.amountText]).toEqual(['50.00', '0.00', '50.00']);
    page.doSelectRebate();
    expect(page.amountText).toBe('100.00');
  });

  it('rounds what is left to two decimals before the rebate takes it', async () => {
    // 10.005 less 5 leaves 5.005, which has to become 5.01. The rebate of 100 is larger than that,
    // so the rounding alone decides the result.
    serveOrder({ payAmount: 10.005, availableRebate: 100, userCashCouponDTOs: coupons(5) });
    const page = await open();
    expect(page.rebateAmount).toBe(5.01);
  });

  it('chooses at most the first 1000 coupons that fit', async () => {
    // All 1200 coupons of 1 would fit a fee of 5000, so nothing but the limit on their number can
    // stop the choice at index 999.
    serveOrder({ payAmount: 5000, userCashCouponDTOs: coupons(...Array.from({ length: 1200 }, () => 1)) });
    const page = await open();
    expect(page.selectCouponIndexList).toHaveLength(1000);
    expect(page.selectCouponIndexList.at(-1)).toBe(999);
    expect(page.couponTotal).toBe(1000);
  });

  it('hides what the pay order does not offer, and keeps that hidden on a reload that offers it', async () => {
    serveOrder({ payTypeList: [], availableRebate: null, userCashCouponDTOs: [] });
    const page = await open();
    expect([page.hasPayType, page.hasRebate, page.hasCoupon, page.needPayOnline]).toEqual([false, false, false, false]);
    expect(page.payInitData?.availableRebate).toBe(0);
    // The second order offers channels, a rebate and a coupon, yet the three flags stay false:
    // once turned off by a load, they are not turned on by a later one.
    serveOrder({ availableRebate: 10, userCashCouponDTOs: coupons(10) });
    await page.requirePayInfo();
    expect([page.hasPayType, page.hasRebate, page.hasCoupon]).toEqual([false, false, false]);
    expect(page.payType).toBe('WECHAT');
  });

  // The columns after the name are the sheet's answer, the expected choice, the coupon total and
  // the rebate. The page starts with 30 and 50 chosen and a rebate of 20. Choosing [2, 0] sums 40
  // and 30 to 70, so the rebate rises to 30, and the choice keeps the order the sheet returned.
  it.each<[string, number[] | undefined, number[], number, number]>([
    ['dismissed: nothing changes', undefined, [0, 1], 80, 20],
    ['"不使用现金券" empties the choice and lets the rebate cover the fee', [NO_CHOICE], [], 0, 100],
    ['another choice sums its faces', [2, 0], [2, 0], 70, 30],
  ])('the coupon sheet: %s', async (_what, answer, chosen, total, rebate) => {
    serveOrder({ availableRebate: 100, userCashCouponDTOs: coupons(30, 50, 40) });
    const page = await open();
    couponAnswer = answer;
    await page.doSelectCash();
    expect(page.selectCouponIndexList).toEqual(chosen);
    expect(page.couponTotal).toBe(total);
    expect(page.rebateAmount).toBe(rebate);
    expect(page.amountText).toBe('0.00');
  });

  it('reads the coupon total as its shortest decimal with one fraction digit at least', () => {
    // A whole number gets one zero after the point, while a value that has a fraction already
    // stays as it is.
    expect([couponTotalText(100), couponTotalText(80.5), couponTotalText(0.3)]).toEqual(['100.0', '80.5', '0.3']);
  });
});

describe('the pay order request', () => {
  it('closes with false and "请返回重试" for a reply without a pay id', async () => {
    // Such a reply is a successful request with an unusable order, so the page closes. The failed
    // request in the next test leaves it open instead.
    serveOrder({ payId: '' });
    await open({ loaded: false });
    await vi.waitFor(() => expect(closedWith).toEqual([false]), WAIT);
    expect(errors).toEqual([EARNEST_PAY_TEXTS.retry]);
  });

  it('shows the message of a failed request and stays empty', async () => {
    server.use(http.get(INIT, () => errorReply(500, '服务繁忙')));
    const page = await open({ loaded: false });
    await vi.waitFor(() => expect(errors).toEqual(['服务繁忙']), WAIT);
    expect(page.payInitData).toBeNull();
    expect(closedWith).toEqual([]);
  });

  it('asks whether WeChat and Alipay are installed', async () => {
    const page = await open();
    // The flags are waited for on their own, since a loaded pay order does not say that the
    // install checks have answered.
    await vi.waitFor(() => expect([page.isWXInstalled, page.isZFBInstalled]).toEqual([true, false]), WAIT);
  });
});

describe('paying', () => {
  it('refuses deductions that do not cover the fee when no channel is offered', async () => {
    // 30 from the coupon and 20 from the rebate cover 50 of 100, and without a channel the rest
    // cannot be paid. The refusal comes before any request is sent.
    serveOrder({ payTypeList: null, availableRebate: 20, userCashCouponDTOs: coupons(30) });
    const page = await open();
    await page.startPay();
    expect(errors).toEqual([EARNEST_PAY_TEXTS.notCovered]);
    expect(requests.list.some((r) => r.path.endsWith('to_pay2'))).toBe(false);
  });

  it('asks for a deduction when no channel is offered and nothing is chosen on a free fee', async () => {
    // A fee of 0 is covered by definition, so this reaches the check for a chosen deduction and
    // not the one for the amount.
    serveOrder({ payTypeList: null, payAmount: 0 });
    const page = await open();
    await page.startPay();
    expect(errors).toEqual([EARNEST_PAY_TEXTS.chooseDeduction]);
    expect(page.submitting).toBe(false);
  });

  it('closes with true and "支付成功" when the to-pay reply has no data, without a payment app', async () => {
    // The coupons cover the whole fee, so nothing is left for a channel and a reply without data
    // counts as paid. The next test has the same reply with money still due.
    serveOrder({ payAmount: 0.3, userCashCouponDTOs: coupons(0.1, 0.2) });
    server.use(http.post(TO_PAY, () => okReply(null)));
    const page = await open();
    await page.startPay();
    expect(closedWith).toEqual([true]);
    expect(successes).toEqual([EARNEST_PAY_TEXTS.paid]);
    expect(kitCalls).toEqual([]);
  });

  it('a to-pay reply without data while a channel payment is due is no payment: "订单异常" and a reload', async () => {
    // The demo order leaves an amount for WeChat. Taking the empty reply for success here would
    // close the page as paid without any payment.
    server.use(http.post(TO_PAY, () => okReply(null)));
    const page = await open();
    const before = loads();
    await page.startPay();
    expect([errors, successes, closedWith, kitCalls, page.submitting]).toEqual([[EARNEST_PAY_TEXTS.orderAbnormal], [], [], [], false]);
    await vi.waitFor(() => expect(loads()).toBe(before + 1), WAIT);
  });

  // Each row gives the data of a successful envelope and the text shown for it. A message that is
  // an exception name is replaced by a general text, and an accepted reply without pay data is
  // handled like a refusal.
  it.each<[string, Record<string, unknown>, string]>([
    ['its message', { success: false, errorMsg: '支付订单已关闭', payData: null }, '支付订单已关闭'],
    ['a fixed text without a message', { success: false, payData: null }, EARNEST_PAY_TEXTS.toPayRefused],
    ['a fixed text for a message of the machinery', { success: false, errorMsg: 'NullPointerException', payData: null }, '网络异常，请检查后再试'],
    ['a fixed text when accepted without pay data', { success: true, errorMsg: '', payData: null }, EARNEST_PAY_TEXTS.toPayRefused],
  ])('a to-pay refused in its data shows %s and the button is ready again', async (_what, data, message) => {
    server.use(http.post(TO_PAY, () => okReply(data)));
    const page = await open();
    await page.startPay();
    expect([errors, kitCalls, closedWith, page.submitting]).toEqual([[message], [], [], false]);
  });

  it('reloads the pay order and shows the message when the to-pay request fails', async () => {
    server.use(http.post(TO_PAY, () => errorReply(400, '支付订单已失效')));
    const page = await open();
    const before = loads();
    await page.startPay();
    expect(errors).toEqual(['支付订单已失效']);
    await vi.waitFor(() => expect(loads()).toBe(before + 1), WAIT);
    expect(page.submitting).toBe(false);
  });

  it('holds the attempt until the payment app answers: a tap in between sends no second to-pay', async () => {
    // Keeps the resolver of the payment app's promise, so the test decides when the user comes
    // back from the app.
    let back: (outcome: WechatPayOutcome) => void = () => undefined;
    setPayKit({
      ...kit,
      wechatAppPay: (request) =>
        new Promise((resolve) => {
          kitCalls.push(`wechat:${request.prepayId}`);
          back = resolve;
        }),
    });
    const page = await open();
    // `startPay` returns while the app is still open. The end of the attempt therefore shows in
    // `submitting`, not in this await.
    await page.startPay();
    await vi.waitFor(() => expect(kitCalls).toHaveLength(1), WAIT);
    await page.startPay();
    expect(requests.list.filter((r) => r.path.endsWith('to_pay2'))).toHaveLength(1);
    expect(page.submitting).toBe(true);
    back(-2);
    await vi.waitFor(() => expect(page.submitting).toBe(false), WAIT);
    // The cancelled payment triggers a second load. The test waits for it before tapping again,
    // and that tap is then allowed to send a new to-pay.
    await vi.waitFor(() => expect(loads()).toBe(2), WAIT);
    await page.startPay();
    expect(requests.list.filter((r) => r.path.endsWith('to_pay2'))).toHaveLength(2);
  });

  it('pays nothing more once the poll found the fee paid, while the page waits to close', async () => {
    // The fake clock also moves along with real time, so requests and waits go on while the test
    // can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(DETAIL, () => okReply({ payStatus: 20 })));
    const page = await open();
    await page.startPay();
    await vi.waitFor(() => expect(successes).toEqual([EARNEST_PAY_TEXTS.paid]), WAIT);
    // `submitting` is already false in this window, so it cannot be what blocks the tap below. The
    // page has to remember that the fee was paid.
    await until(() => !page.submitting);
    await page.startPay();
    expect(requests.list.filter((r) => r.path.endsWith('to_pay2'))).toHaveLength(1);
  });

  it('sends one to-pay request at a time', async () => {
    const page = await open();
    wechatOutcome = null;
    // Both calls are made before either request can be answered, so the first one must mark the
    // attempt as running before it waits for anything.
    await Promise.all([page.startPay(), page.startPay()]);
    expect(requests.list.filter((r) => r.path.endsWith('to_pay2'))).toHaveLength(1);
    // The attempt outlives the request: it ends here, not in the next test (whose spies it would meet).
    await vi.waitFor(() => expect(page.submitting).toBe(false), WAIT);
  });

  it('pays the demo fee with coupons, rebate and WeChat; the paid report settles it and the page closes with true', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The spies call through and just count: `startPay` once by the time the app opens, `stopPay`
    // once after it has answered.
    const start = vi.spyOn(MainActivityPlugin, 'startPay');
    const stop = vi.spyOn(MainActivityPlugin, 'stopPay');
    const page = await open();
    expect(page.selectCouponIndexList).toEqual([0, 1, 2]);
    // the rebate the store's account holds
    const held = demoStoreAccounts.of(DEMO_STORE_ID).rebate;
    expect(page.rebateAmount).toBe(held);
    expect(page.amountText).toBe('1009.20');
    await page.startPay();
    await vi.waitFor(() => expect(kitCalls).toHaveLength(1), WAIT);
    expect(kitCalls[0]).toMatch(/^wechat:wx\d+:\d+:Sign=WXPay$/);
    expect(start).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(stop).toHaveBeenCalledTimes(1), WAIT);
    // the dialog follows the app's return once its answer is read
    await until(() => paying.length > 0);
    expect(paying).toHaveLength(1);
    expect(toPayBody()).toEqual(expect.objectContaining({ payType: '2', rebate: held }));
    // Plays the payment service's report for the prepay id that was handed to the app. The page
    // learns of it through its next poll, one interval later.
    demoFeePayments.report(kitCalls[0]!.split(':')[1]!, 'paid');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(successes).toEqual([EARNEST_PAY_TEXTS.paid]), WAIT);
    expect(paying[0]!.hidden).toBe(true);
    // The success message comes first and the close follows after its own delay, so nothing may
    // have closed yet.
    expect(closedWith).toEqual([]);
    await vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS);
    expect(closedWith).toEqual([true]);
    // Checks the demo service as well as the page: the application has moved to phase 60 and the
    // rebate is used up.
    expect(demoApplications.byId(FEE_APPLICATION, '演示店')?.phase).toBe(60);
    expect(demoStoreAccounts.of(DEMO_STORE_ID).rebate).toBe(0);
  });

  it('pays through Alipay with the order string when Alipay is chosen', async () => {
    const page = await open();
    page.choosePayType('ALIPAY');
    // This status leaves the payment open, so the page shows a toast and keeps its paying dialog.
    // The body carries '1' for Alipay, where WeChat has '2'.
    alipayAnswer = { resultStatus: '8000', memo: '', result: '' };
    await page.startPay();
    await vi.waitFor(() => expect(ui.records.toasts.map((t) => t.message)).toContain(EARNEST_PAY_TEXTS.confirming), WAIT);
    expect(kitCalls[0]).toMatch(/^alipay:app_id=/);
    expect(toPayBody().payType).toBe('1');
    expect(paying[0]!.hidden).toBe(false);
  });

  // A null failure page means none is opened, while an empty string means it opens without a
  // reason. In all three cases the page shows an error and reads the pay order again.
  it.each<[string, WechatPayOutcome, string | null, string]>([
    ['failure', -1, '', EARNEST_PAY_TEXTS.failed],
    ['cancelled', -2, EARNEST_PAY_TEXTS.cancelled, EARNEST_PAY_TEXTS.cancelled],
    ['no result', null, null, EARNEST_PAY_TEXTS.otherError],
  ])('WeChat outcome %s', async (_what, outcome, failurePage, error) => {
    wechatOutcome = outcome;
    const page = await open();
    const before = loads();
    await page.startPay();
    await vi.waitFor(() => expect(errors).toEqual([error]), WAIT);
    await vi.waitFor(() => expect(loads()).toBe(before + 1), WAIT);
    expect(failurePages).toEqual(failurePage === null ? [] : [failurePage]);
    // The dialog shows once the store is back, and not in front of the failure page.
    expect(paying.map((p) => p.hidden)).toEqual(failurePage === null ? [false] : []);
  });

  it('shows no paying dialog when the poll settled the payment while the payment app was open', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let back: (outcome: WechatPayOutcome) => void = () => undefined;
    setPayKit({ ...kit, wechatAppPay: () => new Promise((resolve) => (back = resolve)) });
    server.use(http.get(DETAIL, () => okReply({ payStatus: 20 })));
    const page = await open();
    // Not awaited, because the app stays open until `back` is called. Polling has to run in the
    // meantime and finds state 20 before the app returns.
    void page.startPay();
    await vi.waitFor(() => expect(successes).toEqual([EARNEST_PAY_TEXTS.paid]), WAIT);
    back(0);
    await vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS);
    expect(closedWith).toEqual([true]);
    expect(paying).toEqual([]);
  });

  // The codes 4000, 6001 and 6002 open the failure page, the first with an empty reason. Any code
  // without a meaning of its own, here 7000, gives just the general error.
  it.each<[string, string, string | null, string | null]>([
    ['failed', '4000', '', EARNEST_PAY_TEXTS.failed],
    ['cancelled', '6001', EARNEST_PAY_TEXTS.cancelled, EARNEST_PAY_TEXTS.cancelled],
    ['a network error', '6002', EARNEST_PAY_TEXTS.networkError, EARNEST_PAY_TEXTS.networkError],
    ['another code', '7000', null, EARNEST_PAY_TEXTS.otherError],
  ])('Alipay %s (%s)', async (_what, code, failurePage, error) => {
    alipayAnswer = { resultStatus: code, memo: '', result: '' };
    const page = await open();
    page.choosePayType('ALIPAY');
    await page.startPay();
    await vi.waitFor(() => expect(errors).toEqual([error]), WAIT);
    await vi.waitFor(() => expect(failurePages).toEqual(failurePage === null ? [] : [failurePage]), WAIT);
  });

  it('Alipay "5000" pays nothing by itself: the page stays open and keeps polling', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    alipayAnswer = { resultStatus: '5000', memo: '', result: '' };
    const page = await open();
    page.choosePayType('ALIPAY');
    await page.startPay();
    await vi.waitFor(() => expect(ui.records.toasts.map((t) => t.message)).toContain(EARNEST_PAY_TEXTS.repeated), WAIT);
    // The first poll comes without moving the clock, the second after one full interval. The
    // dialog stays up since the answer itself settles nothing.
    await vi.waitFor(() => expect(polls()).toBe(1), WAIT);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(polls()).toBe(2), WAIT);
    expect(closedWith).toEqual([]);
    expect(paying[0]!.hidden).toBe(false);
  });

  it('a missing Alipay answer asks to pay again and reloads', async () => {
    const page = await open();
    page.choosePayType('ALIPAY');
    // `alipayAnswer` is still null from the setup, which is the missing answer meant here.
    const before = loads();
    await page.startPay();
    await vi.waitFor(() => expect(notices).toEqual([EARNEST_PAY_TEXTS.payAgain]), WAIT);
    await vi.waitFor(() => expect(loads()).toBe(before + 1), WAIT);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['WeChat parameters without a signature', { appid: 'a', prepayId: 'wx1', sign: '' }, 'WECHAT'],
    ['an Alipay reply without an order string', { body: '' }, 'ALIPAY'],
  ])('%s give "网络异常，请检查后再试" and a reload', async (_what, payData, channel) => {
    // The reply says success, but its pay data cannot start a payment. The empty `kitCalls` shows
    // that the page checks the data before it opens an app.
    server.use(http.post(TO_PAY, () => okReply({ success: true, payData })));
    const page = await open();
    page.choosePayType(channel);
    const before = loads();
    await page.startPay();
    await vi.waitFor(() => expect(errors).toEqual([EARNEST_PAY_TEXTS.network]), WAIT);
    await vi.waitFor(() => expect(loads()).toBe(before + 1), WAIT);
    expect(kitCalls).toEqual([]);
  });

  it('refuses a channel it does not know', async () => {
    // The reply itself is accepted, so the error can come from the unknown channel alone.
    server.use(http.post(TO_PAY, () => okReply({ success: true, payData: { sign: 's' } })));
    const page = await open();
    page.choosePayType('UNIONPAY');
    await page.startPay();
    await vi.waitFor(() => expect(errors).toEqual([EARNEST_PAY_TEXTS.unknownChannel]), WAIT);
  });
});

describe('a to-pay whose reply is lost', () => {
  const UNKNOWN = '网络异常，结果暂未确认，请稍后再试';
  // The service handed WeChat the payment and it came in before the reply did.
  const paidThenLost = http.post(
    TO_PAY,
    async ({ request }) => {
      // Runs the request through the demo handlers by hand, so the service really creates the
      // payment. It is then reported paid, and the page gets a network error in place of the
      // reply.
      const reply = await getResponse([...standInHandlers], request);
      const body = (await reply!.json()) as { data: { payData: { prepayId: string } } };
      demoFeePayments.report(body.data.payData.prepayId, 'paid');
      return HttpResponse.error();
    },
    { once: true },
  );
  // The service carries the request out and the page does not hear of it, once. A repeated request
  // is answered normally.
  const lost = () => server.use(failures.replyLost(TO_PAY, standInHandlers, { once: true }));

  // `sent` counts the to-pay requests over both taps and `kit` the times an app was opened. An
  // outcome that could not be looked up must not lead to a second request, as the first may have
  // created a payment; hence 1 sent and the same message twice.
  it.each<[string, () => void, { sent: number; errors: string[]; paid: boolean; kit: number }]>([
    ['the fee came in: its pay order shows it paid and the page closes with true', () => server.use(paidThenLost), { sent: 1, errors: [], paid: true, kit: 0 }],
    ['nothing was paid: the same tap sends again and hands the answered payment over', lost, { sent: 2, errors: ['网络异常，本次操作未生效，请重试'], paid: false, kit: 1 }],
    ['a refusal before any change: the same tap sends again', () => server.use(failures.errorEnvelope(TO_PAY, 500, '服务繁忙', { once: true })), { sent: 2, errors: ['服务繁忙'], paid: false, kit: 1 }],
    ['the lookup fails: the outcome stays unknown and the next tap sends nothing', () => (lost(), server.use(failures.networkError(DETAIL))), { sent: 1, errors: [UNKNOWN, UNKNOWN], paid: false, kit: 0 }],
    ['the pay order comes back without its status: unknown as well', () => (lost(), server.use(http.get(DETAIL, () => okReply({ paySn: 'x' })))), { sent: 1, errors: [UNKNOWN, UNKNOWN], paid: false, kit: 0 }],
  ])('%s', async (_name, failure, want) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open();
    failure();
    await page.startPay();
    // The second tap is left out when the first already ended in success. In the unknown cases it
    // repeats the lookup, so there is no reload to wait for.
    if (successes.length === 0) {
      // a refused or unpaid attempt reads the pay order again before the next tap
      if (errors.at(-1) !== UNKNOWN) await until(() => loads() === 2 && page.payInitData !== null && !page.submitting);
      await page.startPay();
      await until(() => kitCalls.length === want.kit);
    }
    await vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS);
    expect(requests.count('decoration_bail/pay/to_pay2')).toBe(want.sent);
    expect(errors).toEqual(want.errors);
    expect(kitCalls).toHaveLength(want.kit);
    expect(closedWith).toEqual(want.paid ? [true] : []);
    expect(successes).toEqual(want.paid ? [EARNEST_PAY_TEXTS.paid] : []);
    // The service's view has to agree with the page's. An app that returned without error is no
    // payment, since nothing was reported to the service.
    expect(demoApplications.byId(FEE_APPLICATION, '演示店')?.phase === 60).toBe(want.paid);
  });
});

describe('the pay-result poll', () => {
  // Gives one state per poll and repeats the last one for all further polls: after 10, 10, 20 a
  // fourth poll would read 20 again. Undefined stands for a reply without the field.
  function serveStates(...states: (number | undefined)[]): void {
    let call = 0;
    server.use(
      http.get(DETAIL, () => {
        const state = states[Math.min(call, states.length - 1)];
        call += 1;
        return okReply(state === undefined ? { paySn: 'x' } : { payStatus: state });
      }),
    );
  }

  let loadsBeforePay = 0;
  // Holds the promise returned by each poll, which is how `pollDone` can wait for one particular
  // round.
  let chain: { mock: { results: { value: unknown }[] } };

  /** Waits until the n-th poll got its answer and acted on it. */
  async function pollDone(n: number): Promise<void> {
    await until(() => chain.mock.results.length >= n);
    await chain.mock.results[n - 1]!.value;
  }

  async function payingPage(): Promise<EarnestPayMixin> {
    // Without automatic advance the clock moves when the tests move it, which allows checks to the
    // millisecond. `performance.now` is not faked, so the time limit in `until` keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The spy sits on the prototype and has to be there before the page is created and starts to
    // poll. It calls through, so the real poll runs.
    chain = vi.spyOn(EarnestPayMixin.prototype, 'requirePayResultInfo');
    const page = await open();
    // Taken after the first load, so a reload shows as exactly one more.
    loadsBeforePay = loads();
    await page.startPay();
    await pollDone(1);
    return page;
  }

  it('states 10, 10, 20: polls 3 s apart, then "支付成功" and closes with true 2 s later', async () => {
    serveStates(10, 10, 20);
    await payingPage();
    // One millisecond short of the interval there must be no second poll, and the next millisecond
    // brings it. The delay before closing is pinned in the same way further down.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await pollDone(2);
    expect(polls()).toBe(2);
    expect(paying[0]!.hidden).toBe(false);
    expect(successes).toEqual([]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await pollDone(3);
    expect(successes).toEqual([EARNEST_PAY_TEXTS.paid]);
    expect(paying[0]!.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS - 1);
    expect(closedWith).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closedWith).toEqual([true]);
    // Three more intervals bring no poll, so the success has ended the polling for good.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(polls()).toBe(3);
  });

  it.each<[number, string]>([
    [30, EARNEST_PAY_TEXTS.cancelled],
    [40, EARNEST_PAY_TEXTS.timedOut],
    [50, ''],
  ])('state %i opens the failure page with "%s" and reloads after it', async (state, reason) => {
    serveStates(state);
    await payingPage();
    // Waits for both effects together, because the reload comes after the failure page has
    // returned.
    await until(() => failurePages.length === 1 && loads() === loadsBeforePay + 1);
    expect(failurePages).toEqual([reason]);
    expect(paying[0]!.hidden).toBe(true);
  });

  it('keeps polling without a message on a missing state and on a failed request', async () => {
    serveStates(undefined);
    await payingPage();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await pollDone(2);
    // The first two polls got a reply without a state, and the next two fail altogether. The count
    // of 4 shows that neither stops the chain.
    server.use(failures.networkError('*/decoration_bail/pay/get_pay_detail/:id'));
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await pollDone(3);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await pollDone(4);
    expect(polls()).toBe(4);
    expect([errors, notices, closedWith]).toEqual([[], [], []]);
  });

  it('polls on past five minutes of waiting, without a message and without a reload', async () => {
    serveStates(10);
    const page = await payingPage();
    // Six minutes at 3 s are 120 rounds. The loop starts at 2, as `payingPage` has already waited
    // for the first.
    const rounds = (6 * 60 * 1000) / POLL_INTERVAL_MS;
    for (let n = 2; n <= rounds; n++) {
      await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
      await pollDone(n);
    }
    expect(polls()).toBe(rounds);
    expect([errors, notices, closedWith]).toEqual([[], [], []]);
    expect(loads()).toBe(loadsBeforePay);
    expect(paying[0]!.hidden).toBe(false);
    expect(page.payInitData).not.toBeNull();
  });

  it('"我已支付" ends polling; a server without the payment shows the tip, then closes with false', async () => {
    serveStates(10);
    const page = await payingPage();
    paying[0]!.answer(PayingAnswer.paid);
    // The poll kept answering 10, so the tip comes from the separate completion request, whose
    // form body carries just the pay id.
    await until(() => ui.records.modals.length === 1);
    const tip = ui.records.modals[0]!;
    expect(tip.request).toEqual(expect.objectContaining({ contentString: EARNEST_PAY_TEXTS.notFound, positiveString: '好的' }));
    expect(requests.list.filter((r) => r.path.endsWith('decoration_bail/pay/complete'))[0]!.body).toBe(`payId=${page.payId}`);
    // The page waits for the tip to be closed before it closes itself with false.
    tip.handle.close();
    await until(() => closedWith.length === 1);
    expect(closedWith).toEqual([false]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(polls()).toBe(1);
  });

  it('"我已支付" after the payment came in closes with true', async () => {
    serveStates(10);
    const page = await payingPage();
    // The polls still read 10 from the handler above. The success therefore has to come from the
    // completion request, which asks the demo service.
    demoFeePayments.setState(page.payId!, FEE_PAY_STATE.paid);
    paying[0]!.answer(PayingAnswer.paid);
    await until(() => closedWith.length === 1);
    expect(closedWith).toEqual([true]);
    expect(successes).toEqual([EARNEST_PAY_TEXTS.paid]);
  });

  it('"支付遇到问题" cancels the pay order and closes with false', async () => {
    serveStates(10);
    const page = await payingPage();
    paying[0]!.answer(PayingAnswer.problem);
    await until(() => closedWith.length === 1);
    expect(closedWith).toEqual([false]);
    expect(ui.records.toasts.map((t) => t.message)).toContain(EARNEST_PAY_TEXTS.orderCancelled);
    // Looks at the service's own pay order, so a page that just closed without cancelling it would
    // fail here.
    expect(demoFeePayments.detail(page.payId!)?.payStatus).toBe(FEE_PAY_STATE.cancelled);
  });

  it('a page that closes stops polling', async () => {
    serveStates(10);
    const page = await payingPage();
    page.dispose();
    // The clock runs on for three intervals, and a timer left behind by the disposed page would
    // show as a second poll.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(polls()).toBe(1);
  });
});

describe('leaving', () => {
  /** Keeps the to-pay request on its way until the returned call lets it answer. */
  function holdToPay(): () => void {
    // The executor replaces this empty function at once. The returned call looks `release` up when
    // it is used, and the request then ends as a refusal.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(TO_PAY, async () => {
        await held;
        return okReply({ success: false });
      }),
    );
    return () => release();
  }

  it('back while the to-pay request runs asks first; "离开页面" closes with false', async () => {
    const release = holdToPay();
    const page = await open();
    leaveAnswer = LeaveAnswer.leave;
    const paying = page.startPay();
    await vi.waitFor(() => expect(page.submitting).toBe(true), WAIT);
    // The return value is false whether or not a dialog is needed. Leaving goes through the close
    // callback once the dialog has been answered.
    expect(page.onBackPress()).toBe(false);
    await vi.waitFor(() => expect(closedWith).toEqual([false]), WAIT);
    // Lets the held request finish and waits for the attempt, so that it does not run on into the
    // next test.
    release();
    await paying;
  });

  it.each<[string, number | undefined, boolean[]]>([
    ['the close icon stays', LeaveAnswer.close, []],
    ['dismissed stays', undefined, []],
    ['"取消订单" cancels the pay order', LeaveAnswer.cancelOrder, [false]],
  ])('the leave dialog: %s', async (_what, answer, closes) => {
    const release = holdToPay();
    const page = await open();
    leaveAnswer = answer;
    const paying = page.startPay();
    await vi.waitFor(() => expect(page.submitting).toBe(true), WAIT);
    page.onBackPress();
    // a second answer while the first cancel runs sends nothing more
    await page.showAlert();
    await vi.waitFor(() => expect(closedWith).toEqual(closes), WAIT);
    // The dialog is answered twice, once through back and once through the direct call, and still
    // a single cancel is sent. The two answers that stay on the page send none.
    expect(requests.count('decoration_bail/pay/cancel')).toBe(answer === LeaveAnswer.cancelOrder ? 1 : 0);
    release();
    await paying;
  });

  it('back at any other time closes with false without a request', async () => {
    const page = await open();
    // With no attempt running there is no question to ask, so the close is immediate and the
    // request list does not grow.
    const before = requests.list.length;
    expect(page.onBackPress()).toBe(false);
    expect(closedWith).toEqual([false]);
    expect(requests.list.length).toBe(before);
  });

  it('a failed cancel shows its message and the page stays', async () => {
    server.use(http.post('*/decoration_bail/pay/cancel', () => errorReply(400, '订单已支付，无法取消')));
    const page = await open();
    await page.cancelOrder();
    expect(errors).toEqual(['订单已支付，无法取消']);
    expect(closedWith).toEqual([]);
  });
});

describe('"我已支付" and "取消订单" whose reply is lost', () => {
  const CANCEL = '*/decoration_bail/pay/cancel';
  const COMPLETE = '*/decoration_bail/pay/complete';
  const NOT_DONE = '网络异常，本次操作未生效，请重试';
  const STILL_UNKNOWN = '网络异常，结果暂未确认，请稍后再试';
  // Counts the cancel toast alone, so other toasts do not disturb the check that it appears once
  // per close.
  const cancelToasts = () => ui.records.toasts.map((t) => t.message).filter((m) => m === EARNEST_PAY_TEXTS.orderCancelled);

  // `cancelled` is the state at the service, not what the page knows. In the last row the cancel
  // was carried out, but every lookup fails, so the page stays open and looks again instead of
  // sending twice.
  it.each<[string, () => void, { sent: number; errors: string[]; closed: boolean[]; cancelled: boolean }]>([
    ['carried out: the pay order reads cancelled, the page says so and closes, nothing sent twice', () => server.use(failures.replyLost(CANCEL, standInHandlers, { once: true })), { sent: 1, errors: [], closed: [false], cancelled: true }],
    ['not carried out: told so, the second tap cancels', () => server.use(failures.networkError(CANCEL, { once: true })), { sent: 2, errors: [NOT_DONE], closed: [false], cancelled: true }],
    ['a refusal before any change: told as it is, the second tap cancels', () => server.use(failures.errorEnvelope(CANCEL, 500, '服务繁忙', { once: true })), { sent: 2, errors: ['服务繁忙'], closed: [false], cancelled: true }],
    ['no read answers: the page stays and the second tap looks again instead of sending', () => server.use(failures.replyLost(CANCEL, standInHandlers, { once: true }), failures.networkError(DETAIL)), { sent: 1, errors: [STILL_UNKNOWN, STILL_UNKNOWN], closed: [], cancelled: true }],
  ])('cancel, %s', async (_name, failure, want) => {
    const page = await open();
    failure();
    await page.cancelOrder();
    // The second tap happens just where the first one left the page open.
    if (closedWith.length === 0) await page.cancelOrder();
    expect(requests.count('decoration_bail/pay/cancel')).toBe(want.sent);
    expect(errors).toEqual(want.errors);
    expect(closedWith).toEqual(want.closed);
    expect(cancelToasts()).toHaveLength(want.closed.length);
    expect(demoFeePayments.detail(page.payId!)?.payStatus === FEE_PAY_STATE.cancelled).toBe(want.cancelled);
  });

  it('a refused repeat of a lost cancel is looked up: the pay order was cancelled after all', async () => {
    const page = await open();
    // the pay order reads open at first, then as the service has it
    server.use(http.get(DETAIL, () => okReply({ payStatus: FEE_PAY_STATE.waiting }), { once: true }));
    // The service does cancel, but the single early read above still says waiting, so the page
    // reports the cancel as not done.
    server.use(failures.replyLost(CANCEL, standInHandlers, { once: true }));
    await page.cancelOrder();
    expect(errors).toEqual([NOT_DONE]);
    // The service refuses the repeat, and the page does not show that message. It reads the pay
    // order again, finds it cancelled and closes as after a normal cancel.
    server.use(failures.errorEnvelope(CANCEL, 500, '订单状态已变更', { once: true }));
    await page.cancelOrder();
    expect(errors).toEqual([NOT_DONE]);
    expect(closedWith).toEqual([false]);
    expect(cancelToasts()).toHaveLength(1);
  });

  it.each<[string, boolean, { sent: number; errors: string[]; closed: boolean[] }]>([
    ['the fee came in: the pay order reads paid and the page closes with true', true, { sent: 1, errors: [], closed: [true] }],
    ['the fee did not come in: told as not done, the page stays', false, { sent: 1, errors: [NOT_DONE], closed: [] }],
  ])('"我已支付", %s', async (_name, paidBefore, want) => {
    const page = await open();
    if (paidBefore) demoFeePayments.setState(page.payId!, FEE_PAY_STATE.paid);
    server.use(failures.replyLost(COMPLETE, standInHandlers, { once: true }));
    // Called directly, without a paying dialog. The completion request loses its reply, so the
    // state of the pay order decides: paid closes the page with true, anything still open is told
    // as not done, and the request is not repeated.
    await page.requireSurePayResult();
    expect(requests.count('decoration_bail/pay/complete')).toBe(want.sent);
    expect(errors).toEqual(want.errors);
    expect(closedWith).toEqual(want.closed);
    expect(successes).toEqual(paidBefore ? [EARNEST_PAY_TEXTS.paid] : []);
  });
});
