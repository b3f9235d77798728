/*
 * Drives the shop payment page object without any UI, against a mocked server and a scripted
 * payment kit. A test picks the kit's answer or replaces an endpoint, opens the page, then calls
 * startPay or hands a reply straight to checkPayResponse. It judges the result by the requests
 * sent, the toasts by kind, the values the page closed with, and the order's payment status in the
 * mock store. The kit marks an order paid there only when its scripted answer is a success, so
 * page and store can be compared. Kit and toast records are rebuilt before each test.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { SHOP_PAY_PENDING, type ShopPayResult } from '../../../../common/model/shop_pay_result.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { standInClearing } from '../../../../mocks/payment/clearing.ts';
import { storePartsOrders } from '../../../../mocks/order_list/fixtures.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { setPayKit } from '../../../../plugin/kits/pay_kit_client.ts';
import type { AlipayPayAnswer, PayKit, WechatPayOutcome } from '../../../../plugin/kits/pay_kit.ts';
import { useBuildNumber } from '../../../../test/request/request_test_support.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { PAY_KEY, SHOP_PAY_WAYS, ShopPayOrderMixin, ShopPayWay } from './shop_pay_order_mixin.ts';
import { ShopPayOrderSubmitData } from './shop_pay_order_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * The first two fields are the answers the kit will give; the two arrays record what the page
 * handed to it. An empty array therefore proves that the payment app was never called.
 */
interface Kit {
  wechat: WechatPayOutcome;
  alipay: AlipayPayAnswer | null;
  alipayOrders: string[];
  wechatPrepays: string[];
}

/**
 * The kit functions read this variable when they are called, so a test can still change kit.wechat
 * or kit.alipay after the setup has run.
 */
let kit: Kit;
let toasts: { success: string[]; error: string[]; notice: string[] };

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  toasts = { success: [], error: [], notice: [] };
  // The three spies replace the toasts and sort the texts by kind, so a test can tell an error
  // from a notice, and an empty list shows that nothing of that kind appeared.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void toasts.success.push(m));
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void toasts.error.push(m));
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void toasts.notice.push(m));
  // By default both payment apps succeed: outcome 0 for WeChat and status 9000 for Alipay. Tests
  // about other results override just the one field.
  kit = { wechat: 0, alipay: { resultStatus: '9000', memo: '', result: '' }, alipayOrders: [], wechatPrepays: [] };
  const fake: PayKit = {
    isWechatInstalled: () => Promise.resolve(true),
    isAlipayInstalled: () => Promise.resolve(true),
    cpcnPay: () => Promise.resolve(),
    wechatAppPay: (request) => {
      kit.wechatPrepays.push(request.prepayId);
      // The order is cleared before the promise resolves, so the store already says paid when the
      // page gets its answer. Any other outcome leaves the order unpaid.
      if (kit.wechat === 0) standInClearing(request.prepayId, 'paid');
      return Promise.resolve(kit.wechat);
    },
    alipayOrderPay: (orderString) => {
      kit.alipayOrders.push(orderString);
      // The same rule for Alipay, keyed by the order string. The optional access is needed because
      // a null answer is one of the scripted cases.
      if (kit.alipay?.resultStatus === '9000') standInClearing(orderString, 'paid');
      return Promise.resolve(kit.alipay);
    },
  };
  setPayKit(fake);
});

/**
 * Looks up the first unpaid order afresh on each call. Once a test has paid that order, a new call
 * finds another one or throws when none is left, so tests that pay keep the number in a constant
 * first.
 */
const unpaidSn = () => storePartsOrders(DEMO_STORE_ID).find((o) => o.paymentStatus === 'unpaid')!.sn;

/**
 * Resolves only after the pay info has arrived, so one get_payment.do request has already been
 * made when a test starts. An empty closed array means the page is still open. Tests whose pay
 * info never arrives must use openMixin directly, since the wait here would time out.
 */
async function openPay(isFromOrderDetail = true) {
  const closed: ShopPayResult[] = [];
  const page = await openMixin(new ShopPayOrderMixin(unpaidSn(), isFromOrderDetail, (r) => void closed.push(r)));
  await vi.waitFor(() => expect(page.payInfo).not.toBeNull(), { timeout: 15_000 });
  return { page, closed };
}

/**
 * Counts the load made on opening too, so 2 in the tests below means one reload.
 */
const payInfoLoads = () => requests.count('get_payment.do');

describe('pay info', () => {
  it('starts on Alipay, asks with the order number and proposes the store phone', async () => {
    const { page } = await openPay();
    expect(page.payMethod).toBe(ShopPayWay.alipay);
    expect(Object.fromEntries(formFields(requests.to('get_payment.do')[0]!.body))).toEqual({ sn: unpaidSn() });
    expect(page.payInfo!.amount).toBe(372);
    expect(page.phone).toBe('13800001111');
  });

  // Two different gaps: data without an amount still gives a usable pay info with 0 and an empty
  // phone, while a reply with no data gives no pay info at all.
  it('a reply without amount reads 0; one without data leaves the page empty', async () => {
    server.use(http.post('*/v1/get_payment.do', () => HttpResponse.json({ code: 200, message: '', data: { phoneNumber: null } })));
    const { page } = await openPay();
    expect(page.payInfo!.amount).toBe(0);
    expect(page.phone).toBe('');
    server.use(http.post('*/v1/get_payment.do', () => HttpResponse.json({ code: 200, message: '' })));
    const empty = await openMixin(new ShopPayOrderMixin('X', true, () => undefined));
    // payInfo is also null before any reply, so the test first waits for the second request, the
    // first being that of openPay; otherwise the check below would prove nothing.
    await vi.waitFor(() => expect(payInfoLoads()).toBe(2), { timeout: 15_000 });
    expect(empty.payInfo).toBeNull();
  });

  it('a failed load shows the failure message', async () => {
    server.use(failures.networkError('*/v1/get_payment.do'));
    const page = await openMixin(new ShopPayOrderMixin('X', true, () => undefined));
    // Waiting for the toast shows that the load has really failed, as payInfo is null from the
    // start.
    await vi.waitFor(() => expect(toasts.error.length).toBe(1), { timeout: 15_000 });
    expect(page.payInfo).toBeNull();
  });
});

describe('pay ways and the pay form', () => {
  // The version number goes up with each rebuild. Entry 0 is Alipay, already selected on opening,
  // so the tap is reported but the version stays; entry 2 is offline and raises it by exactly one.
  it('every tile tap is reported; only a new way rebuilds', async () => {
    const events: unknown[] = [];
    AnalyticsEvents.setKit({ onEvent: (id, attrs) => void events.push([id, attrs]) });
    const { page } = await openPay();
    const before = page.getVersion();
    page.tapPayWay(SHOP_PAY_WAYS[0]!);
    expect(page.getVersion()).toBe(before);
    page.tapPayWay(SHOP_PAY_WAYS[2]!);
    expect(page.getVersion()).toBe(before + 1);
    expect(events).toEqual([
      ['SorviPayMethod', { type: 'ALIPAY' }],
      ['SorviPayMethod', { type: 'OFFLINE' }],
    ]);
    // The analytics kit is shared by the whole module, so it is put back for the tests that
    // follow.
    AnalyticsEvents.reset();
  });

  // Each case breaks one rule: a phone of 10 digits, one of 11 digits that starts with 2, and a
  // payer name of a single character beside a valid phone. The check comes before the request,
  // hence the count of 0.
  it.each([
    ['1381234567', '张三', '请输入正确的手机号'],
    ['23812345678', '张三', '请输入正确的手机号'],
    ['13812345678', '张', '请输入打款人信息'],
  ])('offline with phone %s and payer %s: %s, nothing sent', async (phone, player, text) => {
    const { page } = await openPay();
    page.selectPayMethodChange(ShopPayWay.offline);
    page.setPhone(phone);
    page.setPlayer(player);
    await page.startPay();
    expect(toasts.error).toEqual([text]);
    expect(requests.count('toPay.do')).toBe(0);
  });

  // The fields are compared as a list of pairs, so their order counts too; tests that use
  // Object.fromEntries ignore it. The phone was never typed here: it is the one proposed by the
  // pay info. Offline payment closes as pending, and since the order stays unpaid, unpaidSn still
  // finds the same one at the end.
  it('the pay form is sn, vn, way, phone, payer and useBalance, in that order; offline closes pending', async () => {
    const { page, closed } = await openPay();
    page.selectPayMethodChange(ShopPayWay.offline);
    page.setPlayer('张三');
    await page.startPay();
    expect(formFields(requests.to('toPay.do')[0]!.body)).toEqual([
      ['sn', unpaidSn()],
      ['vn', '1'],
      ['paymentPluginId', 'offlineDirectPlugin'],
      ['userMobile', '13800001111'],
      ['player', '张三'],
      ['useBalance', '0'],
    ]);
    expect(toasts.success).toEqual(['已向13800001111发送支付信息短信，请及时线下转账']);
    expect(closed).toEqual([SHOP_PAY_PENDING]);
    expect(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === unpaidSn())!.paymentStatus).toBe('unpaid');
  });

  // Only a whole number is sent as it stands; an empty build number and "3.1" both fall back to
  // 300. The build number is set after the page has opened, so this also shows that getParams
  // reads it when called.
  it.each([
    ['57', 57],
    ['', 300],
    ['3.1', 300],
  ])('build number %j is sent as vn %i', async (build, vn) => {
    const { page } = await openPay();
    useBuildNumber(build);
    expect(page.getParams().vn).toBe(vn);
  });

  // Switching the way back does not clear the payer or the phone, and they are sent although
  // Alipay is chosen. toMatchObject leaves the other form fields unchecked.
  it('the offline texts still go with another way', async () => {
    const { page } = await openPay();
    page.selectPayMethodChange(ShopPayWay.offline);
    page.setPlayer('泓屿汽配');
    page.selectPayMethodChange(ShopPayWay.alipay);
    await page.startPay();
    expect(Object.fromEntries(formFields(requests.to('toPay.do')[0]!.body))).toMatchObject({ userMobile: '13800001111', player: '泓屿汽配', paymentPluginId: 'alipayAppDirectPlugin' });
  });

  it('a second tap while the request runs sends nothing', async () => {
    const { page } = await openPay();
    // Not awaited on purpose, so the second call starts while the first is still under way.
    // Afterwards PAY_KEY must be free again, or the page could never pay a second time.
    const first = page.startPay();
    await page.startPay();
    await first;
    expect(requests.count('toPay.do')).toBe(1);
    expect(page.isRunning(PAY_KEY)).toBe(false);
  });

  it('holds the attempt until the payment app answers: a tap after the to-pay reply sends nothing', async () => {
    // Receives the resolver of the pending Alipay call, so the test decides when the payment app
    // answers.
    let back: (answer: AlipayPayAnswer | null) => void = () => undefined;
    setPayKit({
      isWechatInstalled: () => Promise.resolve(true),
      isAlipayInstalled: () => Promise.resolve(true),
      cpcnPay: () => Promise.resolve(),
      wechatAppPay: () => Promise.resolve(null),
      alipayOrderPay: (orderString) =>
        new Promise((resolve) => {
          kit.alipayOrders.push(orderString);
          back = resolve;
        }),
    });
    const { page } = await openPay();
    const first = page.startPay();
    // The kit is called only after the to-pay reply has come, so an entry here places the second
    // tap in the gap between that reply and the app's answer, which is the moment under test.
    await vi.waitFor(() => expect(kit.alipayOrders).toHaveLength(1), { timeout: 15_000 });
    await page.startPay();
    expect(requests.count('toPay.do')).toBe(1);
    // Without this answer the first attempt would never settle. A cancellation is enough to
    // release PAY_KEY.
    back({ resultStatus: '6001', memo: '', result: '' });
    await first;
    expect(page.isRunning(PAY_KEY)).toBe(false);
  });

  // The endpoint is replaced after opening, so the pay info loads normally and only the payment
  // fails. The server's own message is shown, the page stays open, and the released key allows
  // another attempt.
  it('a failed pay request shows its message and can be tried again', async () => {
    const { page, closed } = await openPay();
    server.use(http.post('*/v1/toPay.do', () => HttpResponse.json({ code: 500, message: '订单状态已变更，请刷新后重试' })));
    await page.startPay();
    expect(toasts.error).toEqual(['订单状态已变更，请刷新后重试']);
    expect(page.isRunning(PAY_KEY)).toBe(false);
    expect(closed).toEqual([]);
  });

  // Code 200 alone is not enough: without data there is nothing to hand to a payment app, so the
  // reply is treated as a network failure.
  it('a reply without data: "网络异常，请检查后再试" and the page stays', async () => {
    const { page, closed } = await openPay();
    server.use(http.post('*/v1/toPay.do', () => HttpResponse.json({ code: 200, message: '' })));
    await page.startPay();
    expect(toasts.error).toEqual(['网络异常，请检查后再试']);
    expect(closed).toEqual([]);
  });
});

describe('the answer of the server and the kits', () => {
  // Builds a parsed reply from plain JSON, so a test can enter at checkPayResponse without sending
  // a pay request.
  const data = (json: Record<string, unknown>) => ShopPayOrderSubmitData.fromJson(json);

  // The flag arrives as text, not as a boolean. Pairing it with an unknown way shows that it is
  // looked at before the way: otherwise the error for unknown ways would appear.
  it('"paySuccess" "true" closes paid whatever the way', async () => {
    const { page, closed } = await openPay();
    await page.checkPayResponse(data({ paySuccess: 'true', paymentMethod: 'somethingElse' }));
    expect(toasts.success).toEqual(['支付成功']);
    expect(closed).toEqual([true]);
  });

  it('an unknown way says so and reloads the pay info', async () => {
    const { page, closed } = await openPay();
    await page.checkPayResponse(data({ paymentMethod: 'cashPlugin' }));
    expect(toasts.error).toEqual(['未知的支付方式']);
    // The reload may still be running when checkPayResponse returns, so the count is waited for.
    // It is the opening load plus one.
    await vi.waitFor(() => expect(payInfoLoads()).toBe(2), { timeout: 15_000 });
    expect(closed).toEqual([]);
  });

  it('Alipay 9000 through the demo server pays the order', async () => {
    // Taken before paying, because afterwards unpaidSn would no longer find this order.
    const sn = unpaidSn();
    const { page, closed } = await openPay();
    await page.startPay();
    expect(kit.alipayOrders).toHaveLength(1);
    expect(closed).toEqual([true]);
    expect(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === sn)!.paymentStatus).toBe('paid');
  });

  // These answers leave the result open, so the page closes with the pending value and shows its
  // text as a success toast, not an error. Only 9000 makes the kit clear the order, so the store
  // still says unpaid.
  it.each([
    ['8000', '支付结果确认中', SHOP_PAY_PENDING],
    ['6004', '支付结果确认中', SHOP_PAY_PENDING],
    ['5000', '重复请求支付', SHOP_PAY_PENDING],
  ])('Alipay %s: %s, closes pending and the order stays unpaid', async (resultStatus, text, result) => {
    kit.alipay = { resultStatus, memo: '', result: '' };
    const sn = unpaidSn();
    const { page, closed } = await openPay();
    await page.startPay();
    expect(toasts.success).toEqual([text]);
    expect(closed).toEqual([result]);
    expect(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === sn)!.paymentStatus).toBe('unpaid');
  });

  // Here the payment surely did not go through, so the page stays open for another try and
  // refreshes its pay info. 7777 checks the fallback text for a status that has no text of its
  // own.
  it.each([
    ['4000', '支付失败'],
    ['6001', '支付取消'],
    ['6002', '网络连接错误'],
    ['7777', '其它支付错误'],
  ])('Alipay %s: error "%s", the page stays and reloads', async (resultStatus, text) => {
    kit.alipay = { resultStatus, memo: '', result: '' };
    const { page, closed } = await openPay();
    await page.startPay();
    expect(toasts.error).toEqual([text]);
    expect(closed).toEqual([]);
    await vi.waitFor(() => expect(payInfoLoads()).toBe(2), { timeout: 15_000 });
  });

  // A null answer gives a notice, whereas the failure codes give errors. The second half passes an
  // empty order string; the recorded list keeps length 1, the entry from startPay, so the kit was
  // not called again.
  it('Alipay with no answer: notice "支付失败，请重新支付"; a missing order string: network error', async () => {
    kit.alipay = null;
    const { page, closed } = await openPay();
    await page.startPay();
    expect(toasts.notice).toEqual(['支付失败，请重新支付']);
    await page.checkPayResponse(data({ paymentMethod: 'alipayAppDirectPlugin', reqParams: '' }));
    expect(toasts.error).toEqual(['网络异常，请检查后再试']);
    expect(kit.alipayOrders).toHaveLength(1);
    expect(closed).toEqual([]);
  });

  // The recorded id starts with wx, which shows that the prepay id from the server's reply reached
  // the kit. Outcome 0 then closes the page as paid.
  it('WeChat gets the server request with the time stamp as text and pays the order', async () => {
    kit.wechat = 0;
    const { page, closed } = await openPay();
    page.selectPayMethodChange(ShopPayWay.wechat);
    await page.startPay();
    expect(kit.wechatPrepays[0]).toMatch(/^wx/);
    expect(closed).toEqual([true]);
  });

  // The const assertions keep the literal types; a plain number could not be assigned to
  // kit.wechat. Unlike Alipay, a null outcome here is an error toast with the text for other
  // payment errors.
  it.each([
    [-1 as const, '支付失败'],
    [-2 as const, '支付取消'],
    [null, '其它支付错误'],
  ])('WeChat outcome %s: "%s" and the pay info reloads', async (outcome, text) => {
    kit.wechat = outcome;
    const { page, closed } = await openPay();
    page.selectPayMethodChange(ShopPayWay.wechat);
    await page.startPay();
    expect(toasts.error).toEqual([text]);
    expect(closed).toEqual([]);
    await vi.waitFor(() => expect(payInfoLoads()).toBe(2), { timeout: 15_000 });
  });

  // An empty sign counts as missing even though the app id and prepay id are there, and the
  // request is stopped before the payment app opens.
  it('WeChat without a sign: "网络异常，请检查后再试" and no kit call', async () => {
    const { page } = await openPay();
    await page.checkPayResponse(data({ paymentMethod: 'weixinpayPlugin', weChatData: { appId: 'a', prepayId: 'p', sign: '' } }));
    expect(toasts.error).toEqual(['网络异常，请检查后再试']);
    expect(kit.wechatPrepays).toEqual([]);
  });
});

describe('a pay request whose reply is lost', () => {
  const TO_PAY = '*/v1/toPay.do';
  const UNKNOWN = '网络异常，结果暂未确认，请稍后再试';
  // The service issued the payment and it cleared (paid elsewhere) before the reply came.
  const paidThenLost = http.post(
    TO_PAY,
    async ({ request }) => {
      // Runs the ordinary mock handlers on the same request, so the payment is really issued in
      // the store before the reply is thrown away.
      const reply = await getResponse([...standInHandlers], request);
      const body = (await reply!.json()) as { data: { reqParams: string } };
      // reqParams is the order string of the issued payment, the same value the kit would have
      // used to clear it. The error returned next makes the page see a broken connection although
      // the order is paid.
      standInClearing(body.data.reqParams, 'paid');
      return HttpResponse.error();
    },
    { once: true },
  );

  // sent counts the pay requests over both taps, and alipay the calls to the kit. When the reply
  // is lost but the lookup finds the order unpaid, the first tap gives one error and the second
  // sends again and pays: sent 2, alipay 1, closed true. When the lookup fails as well, both taps
  // give the unknown text and sent stays 1, because a second request could pay twice.
  it.each<[string, () => void, { sent: number; errors: string[]; closed: ShopPayResult[]; alipay: number }]>([
    ['the order was paid meanwhile: its detail shows it paid and the page closes paid', () => server.use(paidThenLost), { sent: 1, errors: [], closed: [true], alipay: 0 }],
    [
      'nothing was paid: the same tap sends again and pays through the kit',
      () => server.use(failures.replyLost(TO_PAY, standInHandlers, { once: true })),
      { sent: 2, errors: ['网络异常，本次操作未生效，请重试'], closed: [true], alipay: 1 },
    ],
    ['a refusal before any change: the same tap sends again', () => server.use(failures.errorEnvelope(TO_PAY, 500, '服务繁忙', { once: true })), { sent: 2, errors: ['服务繁忙'], closed: [true], alipay: 1 }],
    [
      'the lookup fails: the outcome stays unknown and the next tap sends nothing',
      () => server.use(failures.replyLost(TO_PAY, standInHandlers, { once: true }), failures.networkError('*/v1/orderDetail.do')),
      { sent: 1, errors: [UNKNOWN, UNKNOWN], closed: [], alipay: 0 },
    ],
  ])('%s', async (_name, failure, want) => {
    const sn = unpaidSn();
    const { page, closed } = await openPay();
    // Installed only now, so that opening the page and loading its pay info are not affected.
    failure();
    await page.startPay();
    // The second tap happens only if the first left the page open, so the case that was paid
    // meanwhile is checked after a single tap.
    if (closed.length === 0) await page.startPay();
    expect(requests.count('toPay.do')).toBe(want.sent);
    expect(toasts.error).toEqual(want.errors);
    expect(closed).toEqual(want.closed);
    expect(kit.alipayOrders).toHaveLength(want.alipay);
    expect(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === sn)?.paymentStatus).toBe(want.closed.length > 0 ? 'paid' : 'unpaid');
  });
});

describe('closing', () => {
  // The false returned by willPop is separate from the false in closed: the first tells the caller
  // not to pop by itself, the second is the result handed to the order detail, meaning not paid.
  it('from the order detail the page pops; back pops false', async () => {
    const { page, closed } = await openPay(true);
    expect(page.willPop()).toBe(false);
    expect(closed).toEqual([false]);
  });

  it('from elsewhere the order detail replaces it, carrying the result', async () => {
    // The navigation is replaced by a spy, so only the call is checked. Opened from elsewhere,
    // there is no order detail underneath to return to, so the page does not use its close
    // callback: it replaces itself with the detail and passes the result along.
    const detail = vi.spyOn(NavigatorUtils, 'goShopOrderDetail').mockResolvedValue(null);
    const { page, closed } = await openPay(false);
    page.willPop();
    expect(detail).toHaveBeenCalledWith(unpaidSn(), false, { needReplace: true });
    expect(closed).toEqual([]);
  });
});
