/*
 * Drives the state objects behind the cooperation homes, the fee pay sheet and the notice, without
 * rendering anything. A typical test installs replies on the mock server, opens a state object
 * with openMixin, taps through its methods, and then reads what was recorded: requests, toasts,
 * kit calls and the dialogs shown. Those records are shared variables, renewed by the top
 * beforeEach or by views(), so a test must build its views before reading the log. Requests made
 * while opening are recorded as well, which is why many tests clear the list before the tap they
 * want to count.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { PayInfoData, PayOrderInfoData } from '../../../../common/model/pay/order_pay_response.ts';
import { BrowserUtils } from '../../../../common/navigator/browser_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { PollingDialogHandle } from '../../../../common/widget/pay_polling.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setPayKit } from '../../../../plugin/kits/pay_kit_client.ts';
import type { PayKit } from '../../../../plugin/kits/pay_kit.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { demoPayments } from '../../../../mocks/payment/fixtures.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import { douyinStatusRow, O2OHomeDouyinMixin } from './o2o_home_douyin_mixin.ts';
import { gaodeBottomState, GaodePayTexts, O2OHomeGaodeMixin, type GaodeHomeViews } from './o2o_home_gaode_mixin.ts';
import { O2ODouyinStatusData, O2OGaodeStatusData, O2OPayOrderInfoData } from './o2o_home_records.ts';
import { brandHeader, brandLogo } from './o2o_home_shared.ts';
import { agreeButtonLook, NOTICE_TOAST, noticeTextHeight, O2OInfoShowTimeMixin, O2ONoticeMixin } from './o2o_notice_mixin.ts';
import { O2OOrderPayBottomSheetMixin, PAY_SHEET_TEXTS } from './o2o_order_pay_bottom_sheet_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const WAIT = { timeout: 15_000 };
/**
 * Reads RESULT, which is declared further down. That works because the arrow runs only inside
 * tests, after the whole module has been evaluated; calling it up here would throw.
 */
const polls = () => requests.list.filter((r) => r.path.includes(RESULT));
const statusLoads = () => requests.count(GAODE_STATUS);
let hud: HudRecords;
let notices: string[];

const GAODE_STATUS = 'store_cooperation/co/status';
const DOUYIN_STATUS = 'store_cooperation/status_new';
const CREATE = 'order/o2o/create';
const TO_PAY = 'payment/order/toPay';
const RESULT = 'payment/payResultOfToPay/';

const kitCalls: string[] = [];
let wechatInstalled = true;
/**
 * Records payments instead of starting them. The code under test sees WeChat as installed unless a
 * test flips the flag, and Alipay as never installed.
 */
const kit: PayKit = {
  isWechatInstalled: async () => wechatInstalled,
  isAlipayInstalled: async () => false,
  // The void drops the new length that push returns, so the promise resolves to undefined.
  cpcnPay: async (channel, code) => void kitCalls.push(`${channel}:${code}`),
  wechatAppPay: async (request) => {
    kitCalls.push(`wechatApp:${request.prepayId}`);
    return 0;
  },
  alipayOrderPay: async () => null,
};

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  notices = [];
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  // Emptied in place, since the kit object keeps writing to this same array.
  kitCalls.length = 0;
  wechatInstalled = true;
  setPayKit(kit);
});

// Removes the recording kit and gives back the real clock, as several payment tests switch to fake
// timers and would otherwise leave them running for the next test.
afterEach(() => {
  setPayKit(null);
  vi.useRealTimers();
});

/**
 * The base is a signed store with history, renew 0 and order state 3; a case names only what
 * differs. An explicit undefined also overrides, which is how the missing order state is made.
 */
const gaode = (over: Record<string, unknown>) => O2OGaodeStatusData.fromJson({ storeSigned: true, renew: 0, hasHis: true, orderStatus: 3, ...over });

describe('the map platform home', () => {
  // The rows pin the order of precedence. Signing comes before renewal: the unsigned row has renew
  // 5, which alone would give no state row, yet it shows the signing picture. With renew 0,
  // history decides between paid and unpaid even though the order state is 2 in both rows.
  it.each([
    ['paid, signed, renew 0 with history', { hasHis: true, orderStatus: 2 }, 'o2o_home_gaode_paid_signed.png', null],
    ['the same without history counts as unpaid', { hasHis: false, orderStatus: 2 }, 'o2o_home_gaode_unpay.png', '去开通'],
    ['a missing order state reads -1: unpaid', { orderStatus: undefined }, 'o2o_home_gaode_unpay.png', '去开通'],
    ['renew 1', { renew: 1 }, 'o2o_home_gaode_success.png', null],
    ['renew 2', { renew: 2 }, 'o2o_home_gaode_paid_renew.png', '去续费'],
    ['renew 3', { renew: 3 }, 'o2o_home_gaode_unpay.png', '去开通'],
    ['renew 5: no state row', { renew: 5 }, null, null],
    ['paid, not signed', { storeSigned: false, renew: 5 }, 'o2o_home_gaode_paid_unsign.png', '去签约'],
  ] as const)('%s', (_, over, picture, button) => {
    const state = gaodeBottomState(gaode(over));
    expect(state.picture === null ? null : state.picture.split('/').pop()).toBe(picture);
    expect(state.button).toBe(button);
  });

  // Brands 3, 5 and 6 have their own pictures; the values 0 and 9 show that others fall back to
  // the pictures of type 2, so an unknown brand still gets a logo and a header.
  it.each([
    [3, 'o2o_home_type_3'],
    [5, 'o2o_home_type_5'],
    [6, 'o2o_home_type_6'],
    [0, 'o2o_home_type_2'],
    [9, 'o2o_home_type_2'],
  ])('brand %i shows the %s pictures', (brand, stem) => {
    expect(brandLogo(brand)).toBe(`assets/images/helper/o2o/${stem}_logo.png`);
    expect(brandHeader(brand)).toBe(`assets/images/helper/o2o/${stem}_bg.png`);
  });

  // The port answers the dialog with true, standing for a press on the confirm button. Closing is
  // awaited because it comes after the request and the dialog, outside what openMixin has to wait
  // for.
  it('a failed status request shows "提示" with the message and closes the home', async () => {
    server.use(http.get(storeApi(GAODE_STATUS), () => errorReply(500, '状态查询失败')));
    const ui = recordingUiPort(() => true);
    installUiPort(ui.port);
    const close = vi.fn();
    await openMixin(new O2OHomeGaodeMixin(views(), close));
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(ui.records.modals[0]?.request).toMatchObject({ titleString: '提示', contentString: '状态查询失败', positiveString: '确定' });
  });

  it('"去签约" opens the signing address, then reloads; without an address it only reloads', async () => {
    const esign = vi.spyOn(BrowserUtils, 'openESignBrowser').mockResolvedValue();
    // Both rounds must reload exactly once, but only the first may reach the browser, so the
    // single recorded call after the loop covers the empty address too. The newest handler wins in
    // msw, so the second reply replaces the first.
    for (const signUrl of ['https://sign.example.com/c/1', '']) {
      server.use(http.get(storeApi(GAODE_STATUS), () => okReply({ hasHis: true, orderStatus: 3, storeSigned: false, signUrl })));
      const page = await openMixin(new O2OHomeGaodeMixin(views(), vi.fn()));
      // Drops the status load made on opening; the count of 1 below is then the reload alone.
      requests.clear();
      await page.tapButton();
      await requests.settled();
      expect(requests.count(GAODE_STATUS)).toBe(1);
    }
    expect(esign.mock.calls).toEqual([['https://sign.example.com/c/1']]);
  });
});

interface ViewLog {
  notices: number;
  sheets: O2OPayOrderInfoData[];
  dialogs: { userClose: () => void; closed: boolean }[];
}

let log: ViewLog;

/**
 * Builds the three views as recorders and starts a new log, so the log belongs to the page created
 * last. By default the user agrees to the notice and leaves the sheet without paying, which the
 * sheet reports as null.
 */
function views(agree = true, sheetAnswer: (order: O2OPayOrderInfoData) => PayInfoData | null = () => null): GaodeHomeViews {
  log = { notices: 0, sheets: [], dialogs: [] };
  return {
    noticeDialog: async () => {
      log.notices += 1;
      return agree;
    },
    paySheet: async (order) => {
      log.sheets.push(order);
      return sheetAnswer(order);
    },
    pollingDialog: (): PollingDialogHandle => {
      // Starts as a no-op and is replaced by the promise's resolve when the handle is built below.
      // The entry calls it through an arrow, so it picks up the later value; storing the function
      // itself would keep the no-op.
      let userClose = () => undefined as void;
      const entry = { userClose: () => userClose(), closed: false };
      log.dialogs.push(entry);
      return {
        closedByUser: new Promise<void>((resolve) => (userClose = resolve)),
        // Marks only a close made by the page. A close by the user resolves closedByUser and
        // leaves this flag alone, so tests can tell the two apart.
        close: () => void (entry.closed = true),
      };
    },
  };
}

/**
 * A payable order: the deadline 1,000,000 lies 600,000 after the server time 400,000, and it is
 * unpaid. The overrides go into the inner order only; tests that change the channels spread over
 * the result instead.
 */
const FEE_ORDER = (over: Record<string, unknown> = {}) => ({
  paySettingList: [
    { value: 31, name: 'ZHONGJIN_WECHAT', meaning: '微信支付' },
    { value: 21, name: 'WECHAT_MERCHANT', meaning: '微信' },
  ],
  orderPayAmountDTO: { orderSn: 'O2O-1', payAmount: 2500, payTimeLimit: 1_000_000, systemTime: 400_000, payStatus: 'UNPAID', ...over },
});

/**
 * The number 7788 differs from the order number on purpose of the checks below: the poll's path
 * shows which of the two was used.
 */
const WECHAT_PAY = PayInfoData.fromJson({
  orderSn: 'O2O-1',
  payType: 21,
  paySn: '7788',
  paymentParam: { payData: { appId: 'wx', partnerId: 'p', prepayId: 'prepay-9', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' } },
});

describe('the map platform fee', () => {
  beforeEach(() => {
    // No history and order state -1 give the unpaid state, so tapButton starts the fee flow in the
    // tests of this group rather than signing.
    server.use(http.get(storeApi(GAODE_STATUS), () => okReply({ hasHis: false, orderStatus: -1 })));
  });

  it('refusing the notice starts no payment', async () => {
    const page = await openMixin(new O2OHomeGaodeMixin(views(false), vi.fn()));
    requests.clear();
    await page.tapButton();
    await requests.settled();
    expect(log.notices).toBe(1);
    expect(requests.has(CREATE)).toBe(false);
  });

  // Each row replaces one top-level key of a good reply, so only that fault can cause the message.
  // The last one fixes the boundary: with deadline and server time both 500, nothing is left and
  // the order counts as expired.
  it.each([
    ['no channels', { paySettingList: [] }, GaodePayTexts.noChannel],
    ['no payable order', { orderPayAmountDTO: null }, GaodePayTexts.noOrder],
    ['the deadline equal to the server time', { orderPayAmountDTO: FEE_ORDER({ payTimeLimit: 500, systemTime: 500 }).orderPayAmountDTO }, GaodePayTexts.timeOut],
  ])('%s: a message, no sheet, the status reloaded', async (_, over, message) => {
    server.use(http.post(storeApi(CREATE), () => okReply({ ...FEE_ORDER(), ...over })));
    const page = await openMixin(new O2OHomeGaodeMixin(views(), vi.fn()));
    requests.clear();
    await page.tapButton();
    await requests.settled();
    expect(hud.errorToasts).toEqual([message]);
    expect(log.sheets).toHaveLength(0);
    await vi.waitFor(() => expect(statusLoads()).toBe(1), WAIT);
    // The create request carries an empty JSON object, not an empty body.
    expect(JSON.parse(requests.to(CREATE)[0]!.body)).toEqual({});
  });

  // The envelope reports success here and only its data is null, so a check of the code alone
  // would let this reply through to the sheet.
  it('a fee order reply without data fails with the network message', async () => {
    server.use(http.post(storeApi(CREATE), () => okReply(null)));
    const page = await openMixin(new O2OHomeGaodeMixin(views(), vi.fn()));
    await page.tapButton();
    await settle();
    expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']);
    expect(log.sheets).toHaveLength(0);
  });

  // The order is already paid when it is created, so there is no payment number yet; the poll uses
  // the order number O2O-1. The page must then close its own dialog and reload the status.
  it('a paid order polls with its number without a sheet', async () => {
    server.use(
      http.post(storeApi(CREATE), () => okReply(FEE_ORDER({ payStatus: 'PAID' }))),
      http.get(storeApi(`${RESULT}:sn`), () => HttpResponse.json({ code: 200, message: '', data: { orderSn: 'O2O-1' } })),
    );
    const page = await openMixin(new O2OHomeGaodeMixin(views(), vi.fn()));
    requests.clear();
    await page.tapButton();
    await vi.waitFor(() => expect(statusLoads()).toBe(1), WAIT);
    expect(log.sheets).toHaveLength(0);
    expect(polls().map((r) => r.path.split('/').pop())).toEqual(['O2O-1']);
    expect(log.dialogs[0]?.closed).toBe(true);
  });

  it('WeChat: the app pays, the poll waits through 401011 a second apart, then the status reloads', async () => {
    // The fake clock also moves along with real time, because the mock server and vi.waitFor need
    // time to pass while the test waits for them.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answers = 0;
    server.use(
      http.post(storeApi(CREATE), () => okReply(FEE_ORDER())),
      http.get(storeApi(`${RESULT}:sn`), () => {
        answers += 1;
        return HttpResponse.json(answers < 3 ? { code: 401011, message: '未支付' } : { code: 200, message: '', data: { orderSn: 'O2O-1' } });
      }),
    );
    const page = await openMixin(new O2OHomeGaodeMixin(views(true, () => WECHAT_PAY), vi.fn()));
    requests.clear();
    await page.tapButton();
    await vi.waitFor(() => expect(kitCalls).toEqual(['wechatApp:prepay-9']), WAIT);
    // Nothing is asked right after the app returns: the first poll comes only once a second has
    // passed.
    expect(polls()).toHaveLength(0);
    // Moves the clock by one second per round and waits for that round's poll before going on,
    // which ties the polls to single seconds instead of one long jump.
    for (let i = 1; i <= 3; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(polls()).toHaveLength(i), WAIT);
    }
    await vi.waitFor(() => expect(statusLoads()).toBe(1), WAIT);
    // With a payment made through the sheet the poll uses paySn, unlike the order that was already
    // paid.
    expect(polls()[0]!.path.endsWith('/7788')).toBe(true);
    // Two unpaid answers came before the paid one, so a counter left as it was would be higher; it
    // has to be back at 1 for a later attempt.
    expect(page.pollingCount).toBe(1);
    expect(log.dialogs).toHaveLength(1);
    expect(log.dialogs[0]?.closed).toBe(true);
    expect(hud.errorToasts).toEqual([]);
  });

  // Guards against a limit of ten: an eleventh poll must still go out. The same single dialog
  // stays open throughout, and neither a reload nor a toast may happen while the result is still
  // unpaid.
  it('ten answers 401011 in a row keep the dialog up and poll an eleventh time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.post(storeApi(CREATE), () => okReply(FEE_ORDER())),
      http.get(storeApi(`${RESULT}:sn`), () => HttpResponse.json({ code: 401011, message: '未支付' })),
    );
    const page = await openMixin(new O2OHomeGaodeMixin(views(true, () => WECHAT_PAY), vi.fn()));
    requests.clear();
    await page.tapButton();
    for (let i = 1; i <= 11; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(polls()).toHaveLength(i), WAIT);
    }
    // Eleven unpaid answers leave the counter at 12. It is awaited because the poll is recorded
    // when it is sent, while the counter moves only after the answer.
    await vi.waitFor(() => expect(page.pollingCount).toBe(12), WAIT);
    expect(log.dialogs).toHaveLength(1);
    expect(log.dialogs[0]?.closed).toBe(false);
    expect(statusLoads()).toBe(0);
    expect(hud.errorToasts).toEqual([]);
  });

  it('the dialog\'s close icon ends the attempt: no further poll, the status reloaded', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.post(storeApi(CREATE), () => okReply(FEE_ORDER())),
      http.get(storeApi(`${RESULT}:sn`), () => HttpResponse.json({ code: 401011, message: '未支付' })),
    );
    const page = await openMixin(new O2OHomeGaodeMixin(views(true, () => WECHAT_PAY), vi.fn()));
    await page.tapButton();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(log.dialogs).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(polls()).toHaveLength(1), WAIT);
    // Cleared after the first poll has been seen, so that everything counted from here on was
    // caused by the close.
    requests.clear();
    log.dialogs[0]!.userClose();
    await vi.waitFor(() => expect(statusLoads()).toBe(1), WAIT);
    // Three more seconds would allow three more polls at the usual pace; none may appear, which
    // shows that the waiting loop has stopped as well as the dialog.
    await vi.advanceTimersByTimeAsync(3000);
    await requests.settled();
    expect(polls()).toHaveLength(0);
  });

  // All three must stop before the kit is called, hence the empty kitCalls. The first two name a
  // known channel but lack its parameters; the third has no payType, and the value 1 it reads as
  // starts no payment.
  it.each([
    ['no pay parameters for WeChat', { payType: 21, paySn: '1' }],
    ['no parameters for the cashier', { payType: 31, paySn: '1' }],
    ['a to-pay reply without payType reads 1', { paySn: '1' }],
  ])('%s: "订单有问题，请重试"', async (_, info) => {
    server.use(http.post(storeApi(CREATE), () => okReply(FEE_ORDER())));
    const page = await openMixin(new O2OHomeGaodeMixin(views(true, () => PayInfoData.fromJson(info)), vi.fn()));
    await page.tapButton();
    await settle();
    expect(hud.errorToasts).toEqual([GaodePayTexts.badOrder]);
    expect(kitCalls).toEqual([]);
  });

  it('an answer other than 200 and 401011 shows its message and ends', async () => {
    server.use(
      http.post(storeApi(CREATE), () => okReply(FEE_ORDER())),
      http.get(storeApi(`${RESULT}:sn`), () => HttpResponse.json({ code: 500, message: '支付失败' })),
    );
    // Type 32 goes through the cashier call of the kit with the code from qrAuthCode, recorded as
    // channel and code. The payment does start here; it is the poll's answer 500 that produces the
    // message.
    const info = PayInfoData.fromJson({ payType: 32, paySn: '55', paymentParam: { qrAuthCode: 'auth-1' } });
    const page = await openMixin(new O2OHomeGaodeMixin(views(true, () => info), vi.fn()));
    await page.tapButton();
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['支付失败']), WAIT);
    expect(kitCalls).toEqual(['alipay:auth-1']);
  });
});

describe('the fee pay sheet', () => {
  // The deadline 2 is just after the server time 1, so the order itself is valid and only the
  // channels matter.
  const order = (channels: unknown[]) =>
    O2OPayOrderInfoData.fromJson({ paySettingList: channels, orderPayAmountDTO: { orderSn: 'O2O-7', payAmount: 2500, payTimeLimit: 2, systemTime: 1 } });

  // Five channels go in and three rows come out, in the order they were sent: values 1 and 30 are
  // dropped. Rows whose app is missing are kept with a note, so the user sees why they cannot be
  // chosen.
  it('rows only for online channels; without WeChat its rows cannot be chosen, QuickPass always can', async () => {
    wechatInstalled = false;
    const sheet = await openMixin(
      new O2OOrderPayBottomSheetMixin(
        order([
          { value: 1, name: 'CREDIT', meaning: '余额' },
          { value: 30, name: 'ZHONGJIN_CARD', meaning: '银行卡' },
          { value: 31, name: 'ZHONGJIN_WECHAT', meaning: '微信支付' },
          { value: 33, name: 'ZHONGJIN_CUQP', meaning: '云闪付' },
          { value: 32, name: 'ZHONGJIN_ALIPAY', meaning: '支付宝' },
        ]),
        vi.fn(),
      ),
    );
    expect(sheet.rows.map((r) => [r.value, r.selectable, r.note])).toEqual([
      [31, false, PAY_SHEET_TEXTS.noWechat],
      [33, true, null],
      [32, false, PAY_SHEET_TEXTS.noAlipay],
    ]);
    // Choosing a blocked row must be ignored by the state itself, not just by the look of the row;
    // the code stays null.
    sheet.choose(sheet.rows[0]!);
    expect(sheet.selectedPayCode).toBeNull();
    sheet.choose(sheet.rows[1]!);
    expect(sheet.rows[1]?.selected).toBe(true);
  });

  // The first doPay runs with nothing chosen and may only remind, so no to-pay request exists at
  // that point. The second sends the chosen value 33 as payType, and the payment from the reply
  // goes to close, from where the page carries on.
  it('"立即付款" without a choice only reminds; with one it sends orderSn and payType and closes with the answer', async () => {
    server.use(http.post(storeApi(TO_PAY), () => okReply({ orderSn: 'O2O-7', payType: 33, paySn: '9', paymentParam: { qrAuthCode: 'q' } })));
    const close = vi.fn();
    const sheet = await openMixin(new O2OOrderPayBottomSheetMixin(order([{ value: 33, name: 'ZHONGJIN_CUQP', meaning: '云闪付' }]), close));
    await sheet.doPay();
    expect(notices).toEqual([PAY_SHEET_TEXTS.chooseFirst]);
    expect(requests.has(TO_PAY)).toBe(false);
    sheet.choose(sheet.rows[0]!);
    await sheet.doPay();
    await requests.settled();
    expect(JSON.parse(requests.to(TO_PAY)[0]!.body)).toEqual({ orderSn: 'O2O-7', payType: 33 });
    expect(close.mock.calls[0]?.[0]?.paySn).toBe('9');
  });

  // A success envelope without data counts as a refusal: its own message is shown, and null tells
  // the page that there is no payment to follow.
  it('a to-pay reply without data shows its message and closes with nothing', async () => {
    server.use(http.post(storeApi(TO_PAY), () => okReply(null, '渠道维护中')));
    const close = vi.fn();
    const sheet = await openMixin(new O2OOrderPayBottomSheetMixin(order([{ value: 33, name: 'ZHONGJIN_CUQP', meaning: '云闪付' }]), close));
    sheet.choose(sheet.rows[0]!);
    await sheet.doPay();
    expect(hud.errorToasts).toEqual(['渠道维护中']);
    expect(close).toHaveBeenCalledWith(null);
  });
});

describe('a fee payment whose reply is lost', () => {
  const FEE_SN = 'O2O-LOST-1';
  // A function, so that the deadline ten minutes ahead is taken from the clock when the test runs,
  // not when the file loads.
  const sheetOrder = () =>
    O2OPayOrderInfoData.fromJson({
      paySettingList: [{ value: 33, name: 'ZHONGJIN_CUQP', meaning: '云闪付' }],
      orderPayAmountDTO: { orderSn: FEE_SN, payAmount: 2500, payTimeLimit: Date.now() + 600_000, systemTime: Date.now() },
    });
  // The service took the to-pay and the clearing network reported it paid before the reply came.
  const paidThenLost = http.post(
    storeApi(TO_PAY),
    async ({ request }) => {
      await getResponse([...standInHandlers], request);
      const payment = demoPayments.paymentsOf(DEMO_STORE_ID, FEE_SN)[0]!;
      demoPayments.report(payment.reference, 'paid');
      return HttpResponse.error();
    },
    { once: true },
  );

  beforeEach(() => {
    demoPayments.addFeeOrder({ orderSn: FEE_SN, storeId: DEMO_STORE_ID, payAmount: 2500, payDeadlineMs: Date.now() + 600_000, status: 'UNPAID', permitPayMethodTypeList: [], goods: [] });
  });

  // The failures are functions, so their handlers are installed inside the test and not while the
  // table is built. In the wanted results, "nothing" means close(null), "payment" means close with
  // the order's payment, and "open" means close was never called.
  it.each<[string, () => void, { sent: number; paid: boolean; closedWith: 'nothing' | 'payment' | 'open'; errors: string[] }]>([
    ['the fee was paid: the sheet closes and the page reloads it paid', () => server.use(paidThenLost), { sent: 1, paid: true, closedWith: 'nothing', errors: [] }],
    [
      'the to-pay left a payment nobody paid: the same tap sends again and hands the new one over',
      () => server.use(failures.replyLost(storeApi(TO_PAY), standInHandlers, { once: true })),
      { sent: 2, paid: false, closedWith: 'payment', errors: ['网络异常，本次操作未生效，请重试'] },
    ],
    [
      'the lookup fails: the sheet stays, says so, and the next tap sends nothing',
      () => server.use(failures.replyLost(storeApi(TO_PAY), standInHandlers, { once: true }), failures.networkError(storeApi(`${RESULT}:sn`))),
      { sent: 1, paid: false, closedWith: 'open', errors: ['网络异常，结果暂未确认，请稍后再试', '网络异常，结果暂未确认，请稍后再试'] },
    ],
  ])('%s', async (_name, failure, want) => {
    failure();
    const close = vi.fn();
    const sheet = await openMixin(new O2OOrderPayBottomSheetMixin(sheetOrder(), close));
    sheet.choose(sheet.rows[0]!);
    await sheet.doPay();
    // Taps again only if the sheet is still open. With the failed lookup this second tap must
    // repeat the message without sending: two toasts but one to-pay, so an order whose result is
    // unknown is not paid twice.
    if (close.mock.calls.length === 0) await sheet.doPay();
    expect(requests.count(TO_PAY)).toBe(want.sent);
    expect(demoPayments.order(DEMO_STORE_ID, FEE_SN)?.status === 'PAID').toBe(want.paid);
    expect(hud.errorToasts).toEqual(want.errors);
    if (want.closedWith === 'open') expect(close).not.toHaveBeenCalled();
    else expect(close).toHaveBeenCalledExactlyOnceWith(want.closedWith === 'nothing' ? null : expect.objectContaining({ orderSn: FEE_SN }));
  });

  // The contrast to the lost reply: here an answer did arrive, so the outcome is known and no
  // lookup of the payment result may be sent.
  it('a refusal before any change shows it and closes with nothing, as before', async () => {
    server.use(failures.errorEnvelope(storeApi(TO_PAY), 500, '服务繁忙', { once: true }));
    const close = vi.fn();
    const sheet = await openMixin(new O2OOrderPayBottomSheetMixin(sheetOrder(), close));
    sheet.choose(sheet.rows[0]!);
    await sheet.doPay();
    expect(hud.errorToasts).toEqual(['服务繁忙']);
    expect(requests.has(RESULT)).toBe(false);
    expect(close).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe('the short-video home', () => {
  const douyin = (over: Record<string, unknown>) => O2ODouyinStatusData.fromJson(over);

  // Missing history outranks the status: the first row has status 2, a rejection, and still offers
  // a new application. Status 1 is split by isSigned, which counts as false when absent, and the
  // last row shows that a status sent as text is read as a number.
  it.each([
    [{ cooperationHis: false, cooperationStatus: 2 }, 'submit', 'apply', '提交入驻申请'],
    [{ cooperationHis: true, cooperationStatus: -1 }, 'submit', 'apply', '提交入驻申请'],
    [{ cooperationHis: true, cooperationStatus: 0 }, 'checking', 'call', '资料审核中，联系客服'],
    [{ cooperationHis: true, cooperationStatus: 1, isSigned: true }, 'success', 'none', '已上线 运营中'],
    [{ cooperationHis: true, cooperationStatus: 1 }, 'unsign', 'sign', '审核已通过，签署电子合同'],
    [{ cooperationHis: true, cooperationStatus: '2' }, 'failure', 'resubmit', '审核未通过，修改资料'],
  ])('%j shows the %s picture, taps to %s and is named %s', (over, picture, tap, label) => {
    expect(douyinStatusRow(douyin(over))).toEqual({ picture: `assets/images/helper/o2o/o2o_home_douyin_${picture}.png`, tap, label });
  });

  it('an unknown state with history shows no status picture', () => {
    expect(douyinStatusRow(douyin({ cooperationHis: true, cooperationStatus: 7 }))).toBeNull();
  });

  // The last number serves twice, as the count of editors opened and of status reloads, because a
  // reload may happen only after the editor. The first row also has status 2, but without history
  // it must still pass the notice.
  it.each([
    ['without history the notice comes first; agreeing opens the editor, then reloads', { cooperationHis: false, cooperationStatus: 2 }, true, 1, 1],
    ['refusing the notice opens nothing and reloads nothing', { cooperationHis: false }, false, 1, 0],
    ['a rejection with history opens the editor at once', { cooperationHis: true, cooperationStatus: 2 }, true, 0, 1],
  ])('%s', async (_, status, agree, noticesShown, editorsOpened) => {
    server.use(http.get(storeApi(DOUYIN_STATUS), () => okReply(status)));
    const editor = vi.spyOn(NavigatorUtils, 'goO2OEditAndSubmitPage').mockResolvedValue();
    let shown = 0;
    const page = await openMixin(
      new O2OHomeDouyinMixin(async () => {
        shown += 1;
        return agree;
      }, vi.fn()),
    );
    requests.clear();
    await page.tapStatus();
    await requests.settled();
    expect(shown).toBe(noticesShown);
    expect(editor).toHaveBeenCalledTimes(editorsOpened);
    expect(requests.count(DOUYIN_STATUS)).toBe(editorsOpened);
  });

  it('approved and signed reacts to no tap', async () => {
    server.use(http.get(storeApi(DOUYIN_STATUS), () => okReply({ cooperationHis: true, cooperationStatus: 1, isSigned: true })));
    const page = await openMixin(new O2OHomeDouyinMixin(async () => true, vi.fn()));
    requests.clear();
    await page.tapStatus();
    await requests.settled();
    // Compares the whole list, so a request of any kind would fail the test, not just a status
    // reload.
    expect(requests.list).toEqual([]);
  });
});

describe('the notice', () => {
  // Agreeing needs both conditions, tested one at a time: first the text is read but the counter
  // is at 4, then the counter is at 0 but the text is unread. Only the tap with both goes through.
  it('the agree button counts down 4, 3, 2, 1, 0 and agrees only once the text was read to its end', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const button = await openMixin(new O2OInfoShowTimeMixin());
    expect(agreeButtonLook(button.counter, true).label).toBe('同意并继续(4s)');
    const agree = vi.fn();
    button.tap(true, agree);
    expect(notices).toEqual([NOTICE_TOAST]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(button.counter).toBe(0);
    button.tap(false, agree);
    expect(agreeButtonLook(0, false)).toEqual({ label: '同意并继续', dimmed: true, canAgree: false });
    expect(agree).not.toHaveBeenCalled();
    button.tap(true, agree);
    expect(agree).toHaveBeenCalledTimes(1);
    // Three seconds past the end the counter must still be 0, not -3.
    await vi.advanceTimersByTimeAsync(3000);
    expect(button.counter).toBe(0);
  });

  // The arguments are the scroll position and its maximum. 100 of 240 is not the end, while 239.6
  // is accepted, as scroll positions can be fractional and may never reach the exact maximum.
  it('reads to the end at the scroll end, or at once when the text fits its box', async () => {
    const scrolled = await openMixin(new O2ONoticeMixin());
    scrolled.onScroll(100, 240);
    expect(scrolled.readToEnd).toBe(false);
    scrolled.onScroll(239.6, 240);
    expect(scrolled.readToEnd).toBe(true);
    // Once reached, the end stays reached: scrolling back to the top must not lock the button
    // again.
    scrolled.onScroll(0, 240);
    expect(scrolled.readToEnd).toBe(true);
    const fits = await openMixin(new O2ONoticeMixin());
    // Content and box of equal height leave nothing to scroll, so no scroll event could ever
    // report the end; measuring has to do it.
    fits.onMeasured(180, 180);
    expect(fits.readToEnd).toBe(true);
    // At a width of 375 this is 227 * 180 / 227, so 180; the height grows in step with the width
    // beyond 148.
    expect(noticeTextHeight(375)).toBeCloseTo(((375 - 148) * 180) / 227);
  });
});

describe('the fee order record', () => {
  // The record keeps both channels in the order they came, without the filtering that the sheet's
  // rows apply, and wraps the order in the shared PayOrderInfoData class instead of leaving it
  // plain JSON.
  it('reads the payable order of the mall pay records', () => {
    const data = O2OPayOrderInfoData.fromJson(FEE_ORDER());
    expect(data.orderPayAmountDTO).toBeInstanceOf(PayOrderInfoData);
    expect(data.paySettingList?.map((c) => c.name)).toEqual(['ZHONGJIN_WECHAT', 'WECHAT_MERCHANT']);
  });
});
