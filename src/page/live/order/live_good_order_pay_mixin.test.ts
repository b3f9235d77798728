/*
 * Exercises the payment part of the live order page at two levels. The first groups run it alone
 * through PayOnly, a small subclass whose hooks only record, with hand-made payment data that
 * fixes the amounts; they cover deductions, channel choice, the card and channel display, and
 * polling. The last group drives the full LiveGoodOrderMixin against the mock server and checks
 * what was sent and what the demo accounts hold afterwards. A shared request recorder, a toast
 * recorder and a fake pay kit capture the effects. Waits use real time, so the polling tests take
 * seconds.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankInfoData } from '../../../common/model/mine_bank_model.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { PayInfoData, PayOrderInfoData, PayTypeData } from '../../../common/model/pay/order_pay_response.ts';
import { GoToPage } from '../../../common/model/pay/pay_success_result_data_response.ts';
import { LiveRequestGoodsListReloadEvent, qenLiveEventBus } from '../../../common/utils/live_event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { PollingDialogHandle } from '../../../common/widget/pay_polling.ts';
import { errorReply, jsonReply, envelope } from '../../../mocks/kit/envelope.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_BUNDLE_ID, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { demoPayments } from '../../../mocks/payment/fixtures.ts';
import type { PayKit } from '../../../plugin/kits/pay_kit.ts';
import { setPayKit } from '../../../plugin/kits/pay_kit_client.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { createdOrders } from '../../../mocks/orders/fixtures.ts';
import { OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { LiveGoodOrderMixin } from './live_good_order_mixin.ts';
import { LEAVE_AFTER_PAID_MS, LIVE_PAY_TEXTS, LiveGoodOrderPayMixin, PAY_HAND_OVER_MS, PAY_POLL_MS, type PayGridCell } from './live_good_order_pay_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
/**
 * What the fake pay kit was asked to open, in order. It is a fresh array for each test, so lengths
 * can be compared directly.
 */
let cashier: { channel: string; code: string }[];
/**
 * The fake kit reads this when it is called, not when it is built, so a test can change the answer
 * before the page opens.
 */
let wechatInstalled: boolean;

/** The pay part alone, with the order page's hooks recorded. */
class PayOnly extends LiveGoodOrderPayMixin {
  /**
   * Starts as true, as if an order were being submitted, so that a test can see the payment part
   * set it back to false.
   */
  isSubmitting = true;
  /**
   * Counts the re-pricing calls: refreshNetWork below leads here, and the deduction tests expect
   * one for each switch that takes effect.
   */
  readonly reloads = vi.fn(async () => undefined);
  readonly backs = vi.fn();
  readonly closes = vi.fn();
  /**
   * One entry for each waiting dialog opened. `close` records that the page closed it; `userClose`
   * lets the test act as the user closing it.
   */
  dialogs: { close: ReturnType<typeof vi.fn>; userClose: () => void }[] = [];

  refreshNetWork(): Promise<void> {
    return this.reloads();
  }

  onBackPress(): void {
    this.backs();
  }

  closePage(): void {
    this.closes();
  }

  /**
   * Gives the payment part a dialog with no view. The two ways of closing stay separate: the
   * page's close is only a spy and does not resolve closedByUser, so a test can tell which side
   * ended the wait.
   */
  protected openPollingDialog(): PollingDialogHandle {
    let userClose = () => undefined as void;
    // A promise runs its executor at once, so userClose already holds the resolver when the entry
    // below is built.
    const closedByUser = new Promise<void>((resolve) => (userClose = resolve));
    const entry = { close: vi.fn(), userClose };
    this.dialogs.push(entry);
    return { closedByUser, close: entry.close };
  }
}

/**
 * Baseline for the sums in this file: 100 to pay, a rebate worth 30, or 2000 points worth 20, and
 * a balance of 500. With the rebate on, 70 is left, which the balance covers. Overrides are spread
 * last, so they win over these defaults.
 */
function info(json: Record<string, unknown> = {}): PayOrderInfoData {
  return PayOrderInfoData.fromJson({
    orderSn: 'LC1',
    payAmount: 100,
    rebate: 30,
    rebatePay: 30,
    usable: true,
    integral: 4000,
    integralPay: 2000,
    integralAmountPay: 20,
    integralUsable: true,
    availableAmount: 500,
    exist: true,
    isEnabled: true,
    permitPayMethodTypeList: ['BALANCE', 'REBATE', 'INTEGRAL'],
    ...json,
  });
}

/**
 * The `value` numbers are the pay types that the expectations below refer to, so 30 is the card
 * and 31 and 21 are the two messaging-app channels.
 */
const CHANNEL = {
  balance: { value: 1, channelName: '余额', meaning: '余额支付', name: 'CREDIT' },
  card: { value: 30, channelName: '银行卡', meaning: '银行卡支付', name: 'ZHONGJIN_CARD' },
  wxCpcn: { value: 31, channelName: '微信', meaning: '微信支付', name: 'ZHONGJIN_WECHAT' },
  alipay: { value: 32, channelName: '支付宝', meaning: '支付宝支付', name: 'ZHONGJIN_ALIPAY' },
  quickPass: { value: 33, channelName: '云闪付', meaning: '云闪付', name: 'ZHONGJIN_CUQP' },
  wxApp: { value: 21, channelName: '微信', meaning: '微信支付', name: 'WECHAT_MERCHANT' },
} as const;

/**
 * Keeps the order of the names given, which matters to the tests on channel choice and on the
 * order of the tiles.
 */
function channels(...names: (keyof typeof CHANNEL)[]): PayTypeData[] {
  return names.map((n) => PayTypeData.fromJson({ ...CHANNEL[n] }));
}

/**
 * Each card has its own id and serial but the same last four digits, so labels end in (1234) for
 * all of them. The default status 30 is one that gets shown; the tests pass 40 for a card that
 * must stay hidden.
 */
function bankCard(n: number, status = 30): BankInfoData {
  return BankInfoData.fromJson({ bankId: `B${n}`, branchName: '建设银行', bindingTxSn: `BT${n}`, bankAccountNumber: `62170000000${n}1234`, status: { value: status } });
}

/**
 * Opens the page, waits until its opening requests have settled, and only then puts the test's
 * payment data in. In the other order a late reply could mix with the test's own handlers and
 * counts. The bound cards loaded at the start stay until a test replaces bankList.
 */
async function openPay(payInfo = info(), list = channels('balance', 'card', 'quickPass', 'alipay', 'wxCpcn')): Promise<PayOnly> {
  const page = new PayOnly();
  await openMixin(page);
  await requests.settled();
  page.payInfo = payInfo;
  page.payTypeList = list;
  return page;
}

/**
 * Takes a function rather than a finished reply, so each poll is answered anew and a handler can
 * count polls or change its answer.
 */
function payResult(reply: () => ReturnType<typeof jsonReply>) {
  return http.get(storeApi('payment/payResultOfToPay/:paySn'), reply);
}

const PAID = () => jsonReply(envelope({ rebateAmount: 0 }, { code: 200 }));

// The sign-in comes first because the pages opened later need a signed-in store. The recorders and
// the kit are rebuilt here so that no result leaks from one test to the next.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  cashier = [];
  wechatInstalled = true;
  const kit: PayKit = {
    isWechatInstalled: async () => wechatInstalled,
    isAlipayInstalled: async () => {
      // The check fails on purpose: the page must treat this as the app not being installed
      // instead of failing its start. Tests that need the app set alipayInstalled on the page
      // themselves.
      throw new Error('native side failed');
    },
    // Records the hand-over and resolves without a result; success is then decided by polling
    // alone.
    cpcnPay: async (channel, code) => void cashier.push({ channel, code }),
    wechatAppPay: async () => null,
    alipayOrderPay: async () => null,
  };
  setPayKit(kit);
});

// The kit is module-wide state, so it is taken out again after each test.
afterEach(() => {
  setPayKit(null);
  vi.useRealTimers();
});

describe('start', () => {
  it('loads the bound cards and asks for the installed apps; a failing native check reads as not installed', async () => {
    const page = new PayOnly();
    await openMixin(page);
    // The cards arrive by request after the page has opened, hence the wait before anything is
    // compared.
    await vi.waitFor(() => expect(page.bankList.length).toBeGreaterThan(0), { timeout: 15_000 });
    expect(page.wechatInstalled).toBe(true);
    expect(page.alipayInstalled).toBe(false);
    expect(page.shownCards.map((c) => c.branchName)).toEqual(['建设银行']);
  });

  it('a failing card list shows its message and keeps the cards', async () => {
    const page = await openPay();
    // A known list of one card replaces the loaded one, so the final length shows that the failed
    // load did not empty it.
    page.bankList = [bankCard(1)];
    server.use(failures.networkError(storeSubApi('my/bank/bindingBankList')));
    await page.getPayBankList();
    expect(hud.errorToasts.length).toBe(1);
    expect(page.bankList.length).toBe(1);
  });
});

describe('deductions', () => {
  // Points are switched on beforehand to show that a full confirmation resets them. The rebate
  // then takes 30 of 100, and the remaining 70 fits the balance of 500, so pay type 1 is chosen.
  it('a full confirmation switches the rebate on and takes the balance when it covers the rest', async () => {
    const page = await openPay();
    page.usePoint = true;
    page.refreshPayInfo(true);
    expect([page.usePoint, page.useRebate, page.payType, page.canChoosePayType]).toEqual([false, true, 1, true]);
  });

  // In the first case the rebate of 100 leaves nothing, which gives -1 and locks the choice. In
  // the second, 70 is left against a balance of 10; in the third the balance is not permitted.
  // Both end with no channel chosen but leave the user free to pick one.
  it.each([
    ['the rebate covers it all', { rebatePay: 100 }, -1, false],
    ['the balance is short', { availableAmount: 10 }, null, true],
    ['the balance is not permitted', { permitPayMethodTypeList: ['REBATE'] }, null, true],
  ])('a full confirmation where %s', async (_name, json, payType, can) => {
    const page = await openPay(info(json));
    page.refreshPayInfo(true);
    expect(page.payType).toBe(payType);
    expect(page.canChoosePayType).toBe(can);
  });

  it('a partial confirmation changes no choice', async () => {
    // A rebate worth the full 100 is used because a full confirmation would turn it into pay type
    // -1; seeing null proves that the partial one left the choice alone.
    const page = await openPay(info({ rebatePay: 100 }));
    page.refreshPayInfo(false);
    expect([page.useRebate, page.payType]).toEqual([false, null]);
  });

  it('points and rebate are never both on; switching one on turns the other off and re-prices', async () => {
    const page = await openPay();
    page.onClickRebatePay();
    expect([page.useRebate, page.usePoint]).toEqual([true, false]);
    page.onClickPointPay();
    expect([page.useRebate, page.usePoint]).toEqual([false, true]);
    page.onClickRebatePay();
    expect([page.useRebate, page.usePoint]).toEqual([true, false]);
    page.onClickRebatePay();
    expect([page.useRebate, page.usePoint]).toEqual([false, false]);
    // Four effective taps, four reloads: switching a deduction off needs new prices just as
    // switching it on does.
    expect(page.reloads).toHaveBeenCalledTimes(4);
  });

  // A deduction of exactly 0 and a negative one are both tried, so the boundary is covered from
  // either side. A refused tap must also ask for no new prices.
  it.each([
    ['points', { integralAmountPay: 0 }, 'onClickPointPay'],
    ['rebate', { rebatePay: -1 }, 'onClickRebatePay'],
  ] as const)('a %s switch worth 0 or less does nothing', async (_name, json, tap) => {
    const page = await openPay(info(json));
    page[tap]();
    expect([page.usePoint, page.useRebate, page.payType]).toEqual([false, false, null]);
    expect(page.reloads).not.toHaveBeenCalled();
  });

  // Points worth 20 against an amount of 20 leave exactly 0. Pay type 33 is set beforehand to show
  // that an earlier choice is dropped and not just left unused.
  it('a rest of exactly 0: pay type -1, every tile and card grey, and taps choose nothing', async () => {
    const page = await openPay(info({ payAmount: 20, integralAmountPay: 20 }));
    page.bankList = [bankCard(1)];
    page.payType = 33;
    page.onClickPointPay();
    expect(page.payType).toBe(-1);
    expect(page.canChoosePayType).toBe(false);
    const tiles = page.payGrid().flatMap((c) => (c.kind === 'tile' ? [c.tile] : []));
    // Without this, the check on every tile would also pass for an empty grid.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((t) => !t.choosable && !t.chosen && t.line1.tone === 'grey')).toBe(true);
    // Taps each disabled tile and then a card, since the refusal has to sit in the tap handlers
    // and not only in the grey look.
    for (const t of tiles) page.onTapPayType(t);
    page.onTapCard(page.shownCards[0]!);
    expect([page.payType, page.bindingTxSn]).toEqual([-1, '']);
  });
});

// Covers checkPayType when no channel has been chosen. A balance that covers the amount wins even
// if it is not in the list; otherwise 32 is taken although 31 stands before it, 21 is used when it
// is the only entry, and 33 is the result when the list is empty or offers only a balance that is
// too small.
describe('automatic channel', () => {
  it.each([
    ['only the balance, too little of it', { availableAmount: 10 }, ['balance'], 33],
    ['an empty list', { availableAmount: 10 }, [], 33],
    ['31 before 32', { availableAmount: 10 }, ['wxCpcn', 'alipay'], 32],
    ['only the messaging app', { availableAmount: 10 }, ['wxApp'], 21],
    ['a balance that covers it', {}, ['quickPass'], 1],
  ] as const)('%s', async (_name, json, list, expected) => {
    const page = await openPay(info(json), channels(...list));
    page.checkPayType();
    expect(page.payType).toBe(expected);
  });

  // With the rebate on, 70 of 100 is still due, so the earlier choice of 31 stays valid. Only a
  // rest of 0 would replace it, as the deductions group shows.
  it('a chosen channel survives while something is left to pay', async () => {
    const page = await openPay();
    page.payType = 31;
    page.onClickRebatePay();
    expect(page.payType).toBe(31);
  });
});

describe('pay section', () => {
  it('the rebate and points rows tell their amounts and balances', async () => {
    const page = await openPay();
    // Joins a row's coloured pieces into one text, so the wording can be compared apart from the
    // colours.
    const text = (row: ReturnType<typeof page.rebateRow>) => row?.pieces.map((p) => p.text).join('');
    // With the switch off the deducted amount reads 0.00 while the balance in brackets still shows
    // what is available.
    expect(text(page.rebateRow())).toBe('返利抵扣¥0.00元 (返利余额¥30.00)');
    expect(text(page.pointRow())).toBe('积分抵扣¥0.00元 使用0积分 (积分余额4000)');
    page.onClickPointPay();
    expect(text(page.pointRow())).toBe('积分抵扣¥20.00元 使用2000积分 (积分余额4000)');
    expect(page.pointRow()?.pieces[1]?.tone).toBe('red');
    page.onClickRebatePay();
    expect(text(page.rebateRow())).toBe('返利抵扣¥30.00元 (返利余额¥30.00)');
    // The deduction card disappears only when neither the rebate nor the points are usable.
    const none = await openPay(info({ usable: false, integralUsable: false }));
    expect(none.showsDeductionCard).toBe(false);
  });

  // Bound cards alone are not enough: the channel list must also contain the card channel, which
  // is left out here.
  it('no card entry hides the card section even with bound cards', async () => {
    const page = await openPay(info(), channels('balance', 'quickPass'));
    page.bankList = [bankCard(1)];
    expect(page.hasCardSection).toBe(false);
  });

  it.each([
    [2, true],
    [3, false],
  ])('%i bound cards: the new-card row is %s; a card of another status never shows', async (count, offered) => {
    const page = await openPay();
    // The extra card with status 40 goes in beside the counted ones. With two usable cards the
    // list holds three, yet two are shown and the new-card row is still offered; with three usable
    // cards it is gone.
    page.bankList = [...Array.from({ length: count }, (_, i) => bankCard(i + 1)), bankCard(9, 40)];
    expect(page.hasCardSection).toBe(true);
    expect(page.shownCards.length).toBe(count);
    expect(page.offersNewCard).toBe(offered);
    expect(page.cardLabel(page.shownCards[0]!)).toBe('建设银行(1234)');
  });

  it('a card tap chooses it with its serial; the new card row reloads the cards when its page closes', async () => {
    const page = await openPay();
    page.bankList = [bankCard(1)];
    page.onTapCard(page.shownCards[0]!);
    expect([page.payType, page.bindingTxSn]).toEqual([30, 'BT1']);
    // The mocked page resolves at once, which stands for the user coming back from it.
    const add = vi.spyOn(NavigatorUtils, 'goAddBankPagePage').mockResolvedValue(undefined);
    // Clearing the record here makes the count of 1 below refer to the reload alone and not to the
    // load at the start.
    requests.clear();
    await page.onTapNewCard();
    expect(add).toHaveBeenCalled();
    expect(requests.count('my/bank/bindingBankList')).toBe(1);
  });

  // A balance of 10 against 100 to pay gives the short-balance tile. The card channel has no tile,
  // since cards have a section of their own. Opening the rest replaces the "more" cell with
  // channel 31.
  it('messaging-app channels wait behind "更多支付方式"; without the app they say so and cannot be chosen', async () => {
    const page = await openPay(info({ availableAmount: 10 }));
    const kinds = (cells: PayGridCell[]) => cells.map((c) => (c.kind === 'tile' ? c.tile.entry.value : c.kind));
    expect(kinds(page.payGrid())).toEqual([1, 33, 32, 'more']);
    page.openMorePayTypes();
    // Set directly on the page and followed by a new payGrid() call, because the grid is computed
    // from the current state each time it is asked for.
    page.wechatInstalled = false;
    const grid = page.payGrid();
    expect(kinds(grid)).toEqual([1, 33, 32, 31]);
    const wx = grid.flatMap((c) => (c.kind === 'tile' ? [c.tile] : [])).find((t) => t.entry.value === 31)!;
    expect([wx.line2?.text, wx.choosable]).toEqual([LIVE_PAY_TEXTS.noWechat, false]);
    const balance = grid.flatMap((c) => (c.kind === 'tile' ? [c.tile] : [])).find((t) => t.entry.value === 1)!;
    expect([balance.line1.text, balance.line2?.text, balance.choosable]).toEqual(['余额支付(10.00)', LIVE_PAY_TEXTS.balanceShort, false]);
    page.onTapPayType(wx);
    expect(page.payType).toBeNull();
  });

  // The grid has two columns, so five tiles need a sixth cell to fill the last row. The tile at
  // index 2 is channel 32, following the order of the list given.
  it('five tiles leave an empty half in the last row; a tile tap chooses its channel and drops the card', async () => {
    const page = await openPay(info(), channels('balance', 'quickPass', 'alipay', 'wxCpcn', 'wxApp'));
    page.alipayInstalled = true;
    page.openMorePayTypes();
    const grid = page.payGrid();
    expect(grid.length).toBe(6);
    expect(grid[5]?.kind).toBe('filler');
    // A serial left over from an earlier card choice must go when another channel is tapped, or
    // the order would carry a card it is not paid with.
    page.bindingTxSn = 'BT1';
    const first = grid[2]!;
    if (first.kind !== 'tile') throw new Error('tile expected');
    page.onTapPayType(first.tile);
    expect([page.payType, page.bindingTxSn]).toEqual([32, '']);
  });
});

describe('paying', () => {
  // The payment serial PAY1 is what gets polled, while the order number is passed to goCreatePay
  // separately.
  const payment = (json: Record<string, unknown>) => PayInfoData.fromJson({ orderSn: 'PO1', paySn: 'PAY1', ...json });

  it('not paid yet polls again 1 s later; paid says "下单成功", reloads the goods and leaves 200 ms later', async () => {
    const page = await openPay();
    const reload = vi.fn();
    // The event bus is shared by the whole module, so the listener is removed at the end of the
    // test.
    const off = qenLiveEventBus().on(LiveRequestGoodsListReloadEvent, reload);
    const polledAt: number[] = [];
    let paidAt = 0;
    // push returns the new length, so the first two polls are answered as still in progress and
    // the third as paid.
    server.use(payResult(() => (polledAt.push(Date.now()) < 3 ? errorReply(401011, '支付处理中') : PAID())));
    // paidAt is used twice: cleanData stores the moment of payment in it, and this hook turns it
    // into the time that passed until the page left.
    page.backs.mockImplementation(() => void (paidAt = Date.now() - paidAt));
    // This replaces cleanData instead of only watching it, so the mock has to reset isSubmitting
    // itself; otherwise the check near the end would fail.
    vi.spyOn(page, 'cleanData').mockImplementation(function (this: PayOnly) {
      paidAt = Date.now();
      this.isSubmitting = false;
    });
    page.goCreatePay(payment({ payType: 1 }), 'PO1');
    await vi.waitFor(() => expect(page.backs).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    // A delayed call never runs early: the waits are at least what they say.
    expect(polledAt.length).toBe(3);
    // The 5 ms allowance absorbs rounding between the timer and Date.now(). Only a lower bound is
    // checked, because a busy machine can make a wait longer.
    expect(polledAt[1]! - polledAt[0]!).toBeGreaterThanOrEqual(PAY_POLL_MS - 5);
    expect(polledAt[2]! - polledAt[1]!).toBeGreaterThanOrEqual(PAY_POLL_MS - 5);
    expect(paidAt).toBeGreaterThanOrEqual(LEAVE_AFTER_PAID_MS - 5);
    expect(hud.successToasts).toEqual([LIVE_PAY_TEXTS.paid]);
    // Three polls share one dialog: it is opened once for the whole wait and closed at the end.
    expect(page.dialogs.length).toBe(1);
    expect(page.dialogs[0]!.close).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(page.isSubmitting).toBe(false);
    off();
  });

  // The toast and the failure page can carry different texts. For a reply of 200 without data the
  // toast is the section's own wording, while the failure page gets the message of the reply. In
  // both cases the choice of channel is cleared and the polling is cancelled.
  it.each([
    ['200 without data', () => jsonReply(envelope(null, { code: 200, message: '支付单异常' })), [LIVE_PAY_TEXTS.abnormal], '支付单异常'],
    ['another code', () => errorReply(500, '支付失败，请重新支付'), ['支付失败，请重新支付'], '支付失败，请重新支付'],
  ])('%s: its toast, then the pay-failed page; "GO_MYORDERS" opens the order list in place of the order page', async (_name, reply, toasts, message) => {
    const page = await openPay();
    const failed = vi.spyOn(NavigatorUtils, 'goPayFailedPage').mockResolvedValue(GoToPage.GO_MYORDERS);
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue(undefined);
    server.use(payResult(reply));
    page.goCreatePay(payment({ payType: 30 }), 'PO1');
    await vi.waitFor(() => expect(orders).toHaveBeenCalled(), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(toasts);
    expect(failed).toHaveBeenCalledWith(message);
    expect(page.closes).toHaveBeenCalled();
    expect(page.payType).toBeNull();
    expect(page.payCancelToken?.signal.aborted).toBe(true);
  });

  it('a poll without a reply shows the transport message; "GO_PAY" opens the mall pay page, anything else leaves', async () => {
    const page = await openPay();
    // The two answers are used up in order: the first failure page leads to the mall's pay page
    // with the order number PO7, the second one returns null and the order page is left.
    const failed = vi.spyOn(NavigatorUtils, 'goPayFailedPage').mockResolvedValueOnce(GoToPage.GO_PAY).mockResolvedValueOnce(null);
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    server.use(failures.networkError(storeApi('payment/payResultOfToPay/:paySn')));
    page.goCreatePay(payment({ payType: 1 }), 'PO7');
    await vi.waitFor(() => expect(pay).toHaveBeenCalledWith('PO7'), { timeout: 15_000 });
    expect(hud.errorToasts.length).toBe(1);
    page.goCreatePay(payment({ payType: 1 }), 'PO8');
    await vi.waitFor(() => expect(page.backs).toHaveBeenCalled(), { timeout: 15_000 });
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('closing the waiting dialog ends the poll with no later toast or page', async () => {
    const page = await openPay();
    const failed = vi.spyOn(NavigatorUtils, 'goPayFailedPage').mockResolvedValue(null);
    let answers = 0;
    server.use(payResult(() => (++answers, errorReply(401011, '支付处理中'))));
    page.payType = 1;
    page.goCreatePay(payment({ payType: 1 }), 'PO1');
    // The dialog is closed only after one poll has been answered, so the test catches the pause
    // before the next poll.
    await vi.waitFor(() => expect(answers).toBe(1), { timeout: 15_000 });
    page.dialogs[0]!.userClose();
    await settle();
    expect(page.payType).toBeNull();
    expect(page.isSubmitting).toBe(false);
    // Waiting longer than one polling interval is what proves that the next poll was cancelled and
    // not merely still due.
    await new Promise((r) => setTimeout(r, PAY_POLL_MS + 200));
    expect(answers).toBe(1);
    expect(hud.errorToasts).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('the poll stops when the page closes', async () => {
    const page = await openPay();
    let answers = 0;
    server.use(payResult(() => (++answers, errorReply(401011, '支付处理中'))));
    page.goCreatePay(payment({ payType: 1 }), 'PO1');
    await vi.waitFor(() => expect(answers).toBe(1), { timeout: 15_000 });
    // Disposing of the page must end both the polling and its dialog, since neither has a page to
    // report to any more.
    page.dispose();
    expect(page.dialogs[0]!.close).toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, PAY_POLL_MS + 200));
    expect(answers).toBe(1);
  });

  // Pay type 32 is handed to the cashier as "alipay" with the code from its parameters, and
  // polling starts after a pause that gives the cashier time to open.
  it('a cashier channel is handed its code and polled 1 s later; a payment info without pay type polls at once', async () => {
    const page = await openPay();
    const polledAt: number[] = [];
    server.use(payResult(() => (polledAt.push(Date.now()), PAID())));
    const handedAt = Date.now();
    page.goCreatePay(payment({ payType: 32, paymentParam: { qrAuthCode: 'qr-1' } }), 'PO1');
    await settle();
    expect(cashier).toEqual([{ channel: 'alipay', code: 'qr-1' }]);
    await vi.waitFor(() => expect(polledAt.length).toBe(1), { timeout: 15_000 });
    expect(polledAt[0]! - handedAt).toBeGreaterThanOrEqual(PAY_HAND_OVER_MS - 5);
    const poll = vi.spyOn(page, 'pollingPayResult');
    page.goCreatePay(payment({}), 'PO2');
    // Checked straight after the call, without waiting: with no pay type there is nothing to hand
    // over, so the poll starts immediately and the cashier list keeps its single entry.
    expect(poll).toHaveBeenCalledWith('PAY1');
    await vi.waitFor(() => expect(polledAt.length).toBe(2), { timeout: 15_000 });
    expect(cashier.length).toBe(1);
  });

  // Each of these payments lacks what its channel needs or names no known channel. The page has to
  // stop before the waiting dialog opens, since no poll could ever end it.
  it.each([
    ['a messaging-app payment without pay data', { payType: 21, paymentParam: { qrAuthCode: '' } }],
    ['a cashier channel without parameters', { payType: 33 }],
    ['an unknown pay code', { payType: 7 }],
  ])('%s says "订单有问题，请重试" and starts over', async (_name, json) => {
    const page = await openPay();
    page.payType = 1;
    page.goCreatePay(payment(json), 'PO1');
    expect(hud.errorToasts).toEqual([LIVE_PAY_TEXTS.badOrder]);
    expect(page.payType).toBeNull();
    expect(page.dialogs.length).toBe(0);
  });
});

describe('live order payment through the stand-in', () => {
  const bundle = { quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID };

  // Opens a whole order page for the demo store, which has a pay password set. `proof` plays the
  // password sheet: it receives the order number and returns the token, or null for none. The
  // views must be in place before the page opens.
  async function openOrder(proof: (orderSn: string) => string | null): Promise<{ page: LiveGoodOrderMixin; close: ReturnType<typeof vi.fn> }> {
    const close = vi.fn();
    const page = new LiveGoodOrderMixin(bundle);
    const pollingDialog = (): PollingDialogHandle => ({ closedByUser: new Promise<void>(() => undefined), close: () => undefined });
    page.views = { ...page.views, close, payPasswordSheet: async (sn) => proof(sn), pollingDialog };
    await openMixin(page, { storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isPayPassword: true }) });
    // Price data, the loading flag and the cards arrive independently, so all three are awaited
    // before a test taps anything.
    await vi.waitFor(() => expect(page.payInfo).not.toBeNull(), { timeout: 15_000 });
    await vi.waitFor(() => expect(page.isLoadingOrderInfo).toBe(false), { timeout: 15_000 });
    await vi.waitFor(() => expect(page.bankList.length).toBeGreaterThan(0), { timeout: 15_000 });
    await requests.settled();
    return { page, close };
  }

  it('the whole rest by card with the pay-password proof: paid, and the order leaves', async () => {
    const { page, close } = await openOrder((sn) => demoPayments.issueProof(DEMO_STORE_ID, sn));
    // Read before paying, so the last line can show that a card payment leaves the balance
    // untouched.
    const before = demoPayments.account(DEMO_STORE_ID).balance;
    page.onTapCard(page.shownCards[0]!);
    await page.createOrderAction();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 15_000 });
    expect(hud.successToasts).toEqual([LIVE_PAY_TEXTS.paid]);
    const body = JSON.parse(requests.to('order/sync/create_without_cart')[0]!.body) as Record<string, unknown>;
    expect([body.payType, body.bindingTxSn, typeof body.payPasswordToken]).toEqual([30, page.shownCards[0]?.bindingTxSn ?? 'BT202612010001', 'string']);
    expect(demoPayments.account(DEMO_STORE_ID).balance).toBe(before);
  });

  // The order is made on the server although its reply is lost, and reading the orders fails too,
  // so the page cannot tell the outcome. It must say so, keep the card choice and allow another
  // tap. That tap has to find the existing order and pay it, without a second create request or a
  // second password.
  it('a card order whose reply was lost while the orders could not be read: the next tap asks no password again and pays the one order once', async () => {
    const sheets: string[] = [];
    const { page, close } = await openOrder((sn) => {
      sheets.push(sn);
      return demoPayments.issueProof(DEMO_STORE_ID, sn);
    });
    page.onTapCard(page.shownCards[0]!);
    server.use(failures.replyLost(storeApi('order/sync/create_without_cart'), standInHandlers, { once: true }), failures.networkError(storeApi('order/page'), { skip: 1 }));
    await page.createOrderAction();
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    expect([page.isSubmitting, page.payType]).toEqual([false, 30]);
    // Takes both failures away, so the second tap meets a server that answers normally and already
    // holds the order.
    server.resetHandlers();
    await page.createOrderAction();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 15_000 });
    expect(sheets).toHaveLength(1);
    expect(requests.count('order/sync/create_without_cart')).toBe(1);
    const [order, ...more] = createdOrders();
    expect(more).toHaveLength(0);
    // Checked on the server's side as well: one order with one paid card payment.
    expect(demoPayments.paymentsOf(DEMO_STORE_ID, order!.sn).map((p) => [p.payType, p.state])).toEqual([[30, 'paid']]);
    expect(hud.successToasts).toEqual([LIVE_PAY_TEXTS.paid]);
  });

  // The page passes on whatever the password sheet returns, so the refusal comes from the server.
  // Afterwards the page holds no order token and is no longer submitting, which lets the user try
  // again.
  it('the stand-in refuses a card order without the proof', async () => {
    const { page } = await openOrder(() => 'pp-forged');
    page.onTapCard(page.shownCards[0]!);
    await page.createOrderAction();
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['请先验证支付密码']), { timeout: 15_000 });
    expect(page.orderToken).toBeNull();
    expect(page.isSubmitting).toBe(false);
  });

  it('a rebate covering the whole amount: pay type -1, no "payType" in the body, done without a payment', async () => {
    // Set before the page opens, because the rebate is read while the order is priced; 5000 is
    // more than the order costs.
    demoPayments.account(DEMO_STORE_ID).rebate = 5000;
    const { page, close } = await openOrder(() => null);
    expect([page.useRebate, page.payType, page.canChoosePayType]).toEqual([true, -1, false]);
    await page.createOrderAction();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 15_000 });
    const body = JSON.parse(requests.to('order/sync/create_without_cart')[0]!.body) as Record<string, unknown>;
    // Pay type -1 is internal to the page and means that nothing is left to pay, so the request
    // must leave the field out and not send -1.
    expect('payType' in body).toBe(false);
    expect(body.rebate).toBe(page.payInfo?.payAmount);
    expect(hud.successToasts).toEqual([LIVE_PAY_TEXTS.paid]);
    // With nothing left to pay there is no payment to wait for: the page reports success from the
    // order's own reply.
    expect(requests.has('payment/payResultOfToPay')).toBe(false);
    expect(demoPayments.account(DEMO_STORE_ID).rebate).toBe(5000 - (page.payInfo?.payAmount ?? 0));
  });
});
