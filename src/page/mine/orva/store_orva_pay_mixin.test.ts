/*
 * Drives the fee page's state class without rendering its view, against the mock server and a fake
 * payment kit. A test sets the demo store's fee and rebate, opens the mixin, makes its choices and
 * calls goPay, then checks the bodies sent, the toasts, the payment app calls and the server's own
 * step. Toasts, dialogs and app calls land in shared arrays that are renewed before each test. The
 * polling tests run on a fake clock, and the last group loses or refuses the reply to see whether
 * a second tap sends again.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoOrva } from '../../../mocks/programmes/fixtures.ts';
import { demoStoreAccounts } from '../../../mocks/store_account/fixtures.ts';
import type { PayKit, WechatAppPayRequest } from '../../../plugin/kits/pay_kit.ts';
import { setPayKit } from '../../../plugin/kits/pay_kit_client.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import type { PollingDialogHandle } from '../../../common/widget/pay_polling.ts';
import { StoreOrvaPayMixin, isEmptyData } from './store_orva_pay_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * The spies and the kit write through these variables rather than to a captured array, so the
 * fresh arrays set before each test are the ones they fill.
 */
let errors: string[];
let notices: string[];
let successes: string[];
let closed: number;
let wechat: WechatAppPayRequest[];
let alipay: string[];
let dialogs: { closedByApp: boolean; userClose: () => void }[];

const address = ShippingAddressListItem.fromJson({ id: '1908284755939198001', contacts: '王店长', mobile: '13800001111', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路 90 号' });

beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  notices = [];
  successes = [];
  closed = 0;
  wechat = [];
  alipay = [];
  dialogs = [];
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  const kit: PayKit = {
    isWechatInstalled: async () => true,
    // Alipay is reported missing, so a test that pays through it sets zfbInstalled to true itself
    // after opening the page.
    isAlipayInstalled: async () => false,
    cpcnPay: async () => undefined,
    wechatAppPay: async (request) => {
      wechat.push(request);
      // The page ignores what the payment app returns; the result poll alone decides a channel
      // payment, so any value would do here.
      return 0;
    },
    alipayOrderPay: async (orderString) => {
      alipay.push(orderString);
      return null;
    },
  };
  setPayKit(kit);
});

afterEach(() => {
  setPayKit(null);
  // Several tests switch to fake timers; without this the next test would inherit the stopped
  // clock.
  vi.useRealTimers();
});

/** The fee page of the demo store, its fee order changed by `patch` and its account holding `availableRebate`. */
async function openPay({ availableRebate = 50, ...patch }: Parameters<typeof demoOrva.change>[1] & { availableRebate?: number } = {}): Promise<StoreOrvaPayMixin> {
  // The fee and the balance must be in place before the mixin opens, because its initState asks
  // for them at once.
  demoOrva.change(DEMO_STORE_ID, patch);
  demoStoreAccounts.of(DEMO_STORE_ID).rebate = availableRebate;
  const page = await openMixin(
    new StoreOrvaPayMixin(demoOrva.of(DEMO_STORE_ID).applyId, () => void (closed += 1), {
      pollingDialog: (): PollingDialogHandle => {
        // The promise's executor replaces this empty function when the handle is built. The entry
        // calls it through an arrow, so a test that closes the dialog later reaches the resolver
        // and not the placeholder.
        let userClose: () => void = () => undefined;
        const entry = { closedByApp: false, userClose: () => userClose() };
        dialogs.push(entry);
        return {
          closedByUser: new Promise<void>((resolve) => (userClose = resolve)),
          close: () => void (entry.closedByApp = true),
        };
      },
    }),
  );
  // The amounts stay at their defaults until the pay init is answered, so no test may choose or
  // pay before this.
  await vi.waitFor(() => expect(page.payInitData).not.toBeNull(), { timeout: 15_000 });
  // goPay refuses without an address, so one is given here; the test for a missing address takes
  // it away again.
  page.selectedAddress = address;
  return page;
}

/**
 * JSON.parse rounds integers beyond 2^53, so the test with long ids checks the raw body instead of
 * using this.
 */
function payBodies(): Record<string, unknown>[] {
  return requests.to('store_contract_orva/pay/to_pay').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

describe('amounts and choices', () => {
  // The number 0 counts as data: only null, undefined and empty texts, lists and objects are
  // empty.
  it.each([
    [{}, true],
    [null, true],
    ['', true],
    [[], true],
    [{ a: 1 }, false],
    [0, false],
  ])('data %j is empty: %s', (value, empty) => expect(isEmptyData(value)).toBe(empty));

  it('a rebate of 50 on 30 covers the whole fee once chosen', async () => {
    const page = await openPay({ orderAmount: 30, availableRebate: 50 });
    // Before the choice the usable rebate is already min(50, 30) = 30, but the deduction is 0, so
    // the full 30 is due and a channel is needed.
    expect([page.usableRebate, page.deduction.toNumber(), page.rebateLeft.toNumber(), page.needPayOnline]).toEqual([30, 0, 50, true]);
    page.doSelectRebate();
    expect([page.deduction.toNumber(), page.rebateLeft.toNumber(), page.amountDue.toNumber(), page.needPayOnline]).toEqual([30, 20, 0, false]);
  });

  it('a rebate of 10 on 30 still needs a channel', async () => {
    const page = await openPay({ orderAmount: 30, availableRebate: 10 });
    page.doSelectRebate();
    // min(10, 30) = 10 comes off, 20 remains, and a remainder above 0 keeps the channel
    // compulsory.
    expect([page.amountDue.toNumber(), page.needPayOnline]).toEqual([20, true]);
    await page.goPay();
    expect(notices).toEqual(['请先选择支付方式']);
    expect(payBodies()).toEqual([]);
  });

  it('a fee of 0 without any rebate still goes through a channel, and settles without a payment app', async () => {
    const page = await openPay({ orderAmount: 0, availableRebate: 0 });
    // A zero balance skips the usual comparison of fee and deduction and sets needPayOnline
    // outright, so even 0 asks for a channel.
    expect([page.usableRebate, page.needPayOnline]).toEqual([0, true]);
    await page.goPay();
    expect(notices).toEqual(['请先选择支付方式']);
    expect(payBodies()).toEqual([]);
    page.selectPayType('WECHAT');
    await page.goPay();
    expect(payBodies()).toEqual([{ payType: '2', receiveAddressId: '1908284755939198001', payId: 88120, rebate: 0 }]);
    // The answer carries no payment data and nothing was due, so the page counts it as paid and
    // closes without opening WeChat.
    expect([successes, closed, wechat]).toEqual([['支付成功'], 1, []]);
  });

  it('keeps a channel whose app is missing unchosen', async () => {
    const page = await openPay();
    // The flag starts as true and turns false once the kit has answered. Without this wait the tap
    // could still be accepted.
    await vi.waitFor(() => expect(page.zfbInstalled).toBe(false), { timeout: 15_000 });
    page.selectPayType('ALIPAY');
    expect(page.selectedPayType).toBe('');
    page.selectPayType('WECHAT');
    expect(page.selectedPayType).toBe('WECHAT');
  });

  it.each([
    ['no address', (p: StoreOrvaPayMixin) => void (p.selectedAddress = null), '请先选择收货地址'],
    ['payId 0', (p: StoreOrvaPayMixin) => void (p.payId = '0'), '订单有问题，请重试'],
    ['no channel', () => undefined, '请先选择支付方式'],
  ])('refuses to pay with %s', async (_name, change, notice) => {
    const page = await openPay();
    change(page);
    // Two taps give two notices: a refusal at the checks starts no attempt, so nothing blocks the
    // next tap.
    await page.goPay();
    await page.goPay();
    expect(notices).toEqual([notice, notice]);
    expect(payBodies()).toEqual([]);
  });
});

describe('paying', () => {
  it('a fee the rebate covers is paid without a channel and the page closes', async () => {
    const page = await openPay({ orderAmount: 30, availableRebate: 50 });
    page.doSelectRebate();
    await page.goPay();
    // No payType is sent, because the rebate of 30 leaves nothing for a channel to collect.
    expect(payBodies()).toEqual([{ receiveAddressId: '1908284755939198001', payId: 88120, rebate: 30 }]);
    expect(successes).toEqual(['支付成功']);
    expect(closed).toBe(1);
    expect(wechat).toEqual([]);
    expect(demoOrva.of(DEMO_STORE_ID).step).toBe('TO_SIGN');
  });

  it('asks and pays an order whose ids lie beyond 2^53 by all their digits', async () => {
    const page = await openPay({ applyId: '1908284755939195201', payId: '1908284755939195301', orderAmount: 30, availableRebate: 50 });
    expect(requests.count('store_contract_orva/pay/init/1908284755939195201')).toBe(1);
    expect(page.payId).toBe('1908284755939195301');
    page.doSelectRebate();
    await page.goPay();
    // Read as raw text, since parsing would round the id. The comma after the digits proves that
    // none follow.
    expect(requests.to('store_contract_orva/pay/to_pay')[0]!.body).toContain('"payId":1908284755939195301,');
    // the stand-in pays only the order it issued
    expect(successes).toEqual(['支付成功']);
    expect(demoOrva.of(DEMO_STORE_ID).step).toBe('TO_SIGN');
  });

  it('an order that does not read as an id is not paid', async () => {
    // A payId that is no number ends up as '0' on the page, the value goPay refuses before sending
    // anything.
    server.use(http.get('*/store_contract_orva/pay/init/:id', () => HttpResponse.json({ code: 200, message: '', data: { payTypeList: ['WECHAT'], orderAmount: 30, payId: 'P-1' } })));
    const page = await openPay();
    page.selectPayType('WECHAT');
    await page.goPay();
    expect(notices).toEqual(['订单有问题，请重试']);
    expect(payBodies()).toEqual([]);
  });

  it('an answer without payment data while money was due is not taken as paid', async () => {
    server.use(http.post('*/store_contract_orva/pay/to_pay', () => HttpResponse.json({ code: 200, message: '', data: null })));
    const page = await openPay();
    page.selectPayType('WECHAT');
    // Forgets the requests made while opening, so the single pay init counted below is the reload.
    requests.clear();
    await page.goPay();
    expect(successes).toEqual([]);
    expect(closed).toBe(0);
    expect(errors).toEqual(['订单异常']);
    await vi.waitFor(() => expect(requests.count('store_contract_orva/pay/init/5201')).toBe(1), { timeout: 15_000 });
  });

  it.each([
    ['WECHAT', '2'],
    ['ALIPAY', '1'],
  ])('%s is sent as payType %s', async (type, wire) => {
    const page = await openPay();
    page.zfbInstalled = true;
    page.selectPayType(type);
    await page.goPay();
    // The account holds 50, yet 0 is sent, because the rebate was not chosen.
    expect(payBodies()[0]).toMatchObject({ payType: wire, rebate: 0 });
  });

  it('hands WeChat its seven fields and polls until the payment is reported', async () => {
    // shouldAdvanceTime keeps the fake clock moving along with real time, so replies can still be
    // awaited, while the explicit advances below skip the poll delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const home = vi.spyOn(NavigatorUtils, 'goUntilStoreOrvaHomePage').mockResolvedValue(undefined);
    const page = await openPay();
    // The demo fee is above 50, so after the full rebate something is still due and WeChat remains
    // necessary, as the payType in the body shows.
    page.doSelectRebate();
    page.selectPayType('WECHAT');
    await page.goPay();
    await vi.waitFor(() => expect(wechat).toHaveLength(1), { timeout: 15_000 });
    expect(payBodies()[0]).toMatchObject({ payType: '2', rebate: 50 });
    expect(wechat[0]).toMatchObject({ appId: 'wx-demo-app', partnerId: 'demo-partner', packageValue: 'Sign=WXPay', sign: 'demo-sign' });
    expect(wechat[0].timeStamp).toMatch(/^\d+$/);
    // The first poll is due 1000 ms after the handover, and each later one 2000 ms after the
    // previous answer, hence the different advances.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(requests.count('pay/result/5201')).toBeGreaterThanOrEqual(1), { timeout: 15_000 });
    await requests.settled();
    expect(dialogs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(requests.count('pay/result/5201')).toBeGreaterThanOrEqual(2), { timeout: 15_000 });
    await requests.settled();
    // Marks the payment as paid on the server. The page learns of it only from its next poll,
    // which then closes the dialog and goes home.
    demoOrva.report(wechat[0].prepayId, 'paid');
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(home).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(successes).toEqual(['支付成功']);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].closedByApp).toBe(true);
    // the rebate used has left the store's account, booked in its rebate ledger
    expect(demoStoreAccounts.of(DEMO_STORE_ID).rebate).toBe(0);
    expect(demoStoreAccounts.booked(DEMO_STORE_ID, 'rebate')[0]).toEqual(expect.objectContaining({ direction: 1, amount: 50, orderNo: `加盟费：${demoOrva.of(DEMO_STORE_ID).paySn}` }));
  });

  it('holds the attempt until the poll decides: a tap after the to-pay reply sends no second to-pay', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openPay();
    page.selectPayType('WECHAT');
    await page.goPay();
    await vi.waitFor(() => expect(wechat).toHaveLength(1), { timeout: 15_000 });
    // The to-pay request has been answered, but the attempt is still held for the poll, so this
    // tap returns at the isPaying check.
    await page.goPay();
    expect(payBodies()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 15_000 });
    await page.goPay();
    expect(payBodies()).toHaveLength(1);
    // Closing by hand stops the poll and releases the held attempt, after which a new payment may
    // be sent.
    dialogs[0].userClose();
    await vi.waitFor(() => expect(page.isPaying).toBe(false), { timeout: 15_000 });
    await vi.waitFor(() => expect(page.payInitData).not.toBeNull(), { timeout: 15_000 });
    page.selectPayType('WECHAT');
    await page.goPay();
    expect(payBodies()).toHaveLength(2);
  });

  it('a poll answer with code 500 and no data ends with "订单异常" and reloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The envelope's code 500 does not count as an error for the poll; the missing data does,
    // which is why the server's own message is not shown.
    server.use(http.get('*/store_contract_orva/pay/result/:id', () => HttpResponse.json({ code: 500, message: '服务异常' })));
    const page = await openPay();
    page.selectPayType('WECHAT');
    await page.goPay();
    requests.clear();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(errors).toEqual(['订单异常']), { timeout: 15_000 });
    expect(page.payCancelToken?.signal.aborted).toBe(true);
    expect(dialogs[0].closedByApp).toBe(true);
    await vi.waitFor(() => expect(requests.count('pay/init/5201')).toBe(1), { timeout: 15_000 });
    // Longer than two poll intervals: the count stays at 1 because no further poll was scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests.count('pay/result/5201')).toBe(1);
  });

  it('closing the waiting dialog ends the polling and reloads the fee', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openPay();
    page.selectPayType('WECHAT');
    await page.goPay();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 15_000 });
    // Lets the first poll finish before the list is cleared, so that its request cannot be counted
    // as one made after the close.
    await requests.settled();
    requests.clear();
    dialogs[0].userClose();
    await vi.waitFor(() => expect(requests.count('pay/init/5201')).toBe(1), { timeout: 15_000 });
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests.count('pay/result/5201')).toBe(0);
    expect(errors).toEqual([]);
    expect([page.selectedPayType, page.useRebate]).toEqual(['', false]);
  });

  it('an Alipay answer without an order string is refused before the app', async () => {
    // The payment data is there but its order string is empty, so the page refuses before it
    // starts the app or the poll.
    server.use(http.post('*/store_contract_orva/pay/to_pay', () => HttpResponse.json({ code: 200, data: { success: true, payData: { body: '' } } })));
    const page = await openPay();
    page.zfbInstalled = true;
    page.selectPayType('ALIPAY');
    await page.goPay();
    expect(errors).toEqual(['订单有问题，请重新支付']);
    expect(alipay).toEqual([]);
  });

  it('a refused payment reloads silently; a failed one toasts', async () => {
    // success is false, so this is an answer and not a failure: the page reads the fee again and
    // shows no toast, not even errorMsg.
    server.use(http.post('*/store_contract_orva/pay/to_pay', () => HttpResponse.json({ code: 200, data: { success: false, errorMsg: '风控拦截' } })));
    const page = await openPay();
    page.selectPayType('WECHAT');
    requests.clear();
    await page.goPay();
    expect(errors).toEqual([]);
    expect(page.isPaying).toBe(false);
    await vi.waitFor(() => expect(requests.count('pay/init/5201')).toBe(1), { timeout: 15_000 });
    server.use(failures.networkError('*/store_contract_orva/pay/to_pay'));
    // The reload cleared the channel, so it has to be chosen again before the second attempt.
    page.selectPayType('WECHAT');
    await page.goPay();
    expect(errors).toHaveLength(1);
  });

  it('a pay init without a record leaves the page empty with "请返回重试"', async () => {
    server.use(http.get('*/store_contract_orva/pay/init/:id', () => HttpResponse.json({ code: 200, message: '' })));
    // Opened directly, because openPay waits for payInitData to be filled and here it stays null.
    const page = await openMixin(new StoreOrvaPayMixin('5201', () => undefined, { pollingDialog: () => ({ closedByUser: new Promise(() => undefined), close: () => undefined }) }));
    await vi.waitFor(() => expect(errors).toEqual(['请返回重试']), { timeout: 15_000 });
    expect(page.payInitData).toBeNull();
  });
});

describe('a fee payment whose reply is lost', () => {
  const TO_PAY = storeApi('store_contract_orva/pay/to_pay');
  const RESULT = storeApi('store_contract_orva/pay/result/:applyId');
  // The server handles the payment but its answer does not reach the page, for the first request
  // only.
  const lost = () => server.use(failures.replyLost(TO_PAY, standInHandlers, { once: true }));
  const UNKNOWN = '网络异常，结果暂未确认，请稍后再试';

  // Each case names how it pays, how the reply fails, and what is expected: to-pay requests sent,
  // error toasts, the server's paid state, moves to the programme home and handovers to WeChat.
  it.each<[string, 'rebate' | 'WECHAT', () => void, { sent: number; errors: string[]; paid: boolean; home: number; wechat: number }]>([
    ['the rebate paid it: the pay result shows it paid and opens the programme home', 'rebate', lost, { sent: 1, errors: [], paid: true, home: 1, wechat: 0 }],
    [
      'the to-pay left a payment nobody paid: the same tap sends again and hands over only the answered one',
      'WECHAT',
      lost,
      { sent: 2, errors: ['网络异常，本次操作未生效，请重试'], paid: false, home: 0, wechat: 1 },
    ],
    [
      'a refusal before any change: the same tap sends again',
      'rebate',
      () => server.use(failures.errorEnvelope(TO_PAY, 500, '服务繁忙', { once: true })),
      { sent: 2, errors: ['服务繁忙'], paid: true, home: 0, wechat: 0 },
    ],
    ['the lookup fails: the outcome stays unknown and the next tap sends nothing', 'rebate', () => (lost(), server.use(failures.networkError(RESULT))), { sent: 1, errors: [UNKNOWN, UNKNOWN], paid: true, home: 0, wechat: 0 }],
  ])('%s', async (_name, how, failure, want) => {
    const home = vi.spyOn(NavigatorUtils, 'goUntilStoreOrvaHomePage').mockResolvedValue(undefined);
    const choose = (page: StoreOrvaPayMixin) => (how === 'rebate' ? page.doSelectRebate() : page.selectPayType('WECHAT'));
    const page = await openPay(how === 'rebate' ? { orderAmount: 30, availableRebate: 50 } : {});
    choose(page);
    failure();
    await page.goPay();
    // Once the lookup has found the payment and opened the programme home, there is nothing to tap
    // again.
    if (home.mock.calls.length === 0) {
      // the fee read again after a refused or unpaid attempt
      if (errors.at(-1) !== UNKNOWN) await vi.waitFor(() => expect(page.hasPayType || page.needPayOnline || page.usableRebate > 0).toBe(true), { timeout: 15_000 });
      // After a reload the choices are gone and must be made again. After an unknown outcome they
      // still stand, and a second doSelectRebate would switch the rebate off.
      if (errors.at(-1) !== UNKNOWN) choose(page);
      await page.goPay();
    }
    await requests.settled();
    expect(payBodies()).toHaveLength(want.sent);
    expect(errors).toEqual(want.errors);
    // Taken from the server's record, so it can be true while the page still reports the outcome
    // as unknown.
    expect(demoOrva.of(DEMO_STORE_ID).step === 'TO_SIGN').toBe(want.paid);
    expect(home).toHaveBeenCalledTimes(want.home);
    expect(wechat).toHaveLength(want.wechat);
  });
});
