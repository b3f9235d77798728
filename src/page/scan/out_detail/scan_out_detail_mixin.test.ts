/*
 * Drives a ScanOutDetailMixin without rendering it and checks the requests it sends, the messages
 * it shows and the state it ends in. Replies come from mock handlers over a table of demo orders,
 * so a test changes the server's side by editing a record through findOrder and the page's
 * surroundings by spying on navigation, clipboard or plugin calls. Pages are made by open or
 * openPolling, which differ in whether the pay poll can start. Tests that depend on timing switch
 * to fake timers before opening the page, so that its timers belong to the fake clock.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils, loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { settle } from '../../../test/settle.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoScanOuts, findOrder } from '../../../mocks/scan/out_orders.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../test/ui_recorder.ts';
import { PAY_POLL_INTERVAL_MS, ScanOutDetailMixin } from './scan_out_detail_mixin.ts';
import { SalesOrderPayMethodBean } from '../../../common/model/sales_order_pay_method.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';

const server = setupMswServer();
/**
 * Collects the requests that reach the server. The list also holds those made while a page was
 * opening, so a test that counts later ones calls clear first.
 */
const requests = recordRequests(server);

/**
 * The order most tests work on. It starts with payStatus 0 and has the number CK20261220000101,
 * which the settlement bodies below carry as stockOutSn.
 */
const UNPAID = '1298000000000500001';
// Requests (the init data before the sheet, the poll's) can be slow on a busy machine.
const SHEET_WAIT = { timeout: 8000 };
/**
 * An order that is already paid, with payStatus 1 and the number CK20261220000102. It serves the
 * cases where the poll, the large QR or the void must not be available.
 */
const PAID = '1298000000000500002';
const CONFIRM_URL = storeSubApi('assistant/stock/out/confirmV2');

/**
 * Filled by the page's message hooks, which open replaces, and emptied before each test. Comparing
 * the whole array also proves that no extra message was shown.
 */
let errors: string[];
let successes: string[];
/**
 * Counts calls of the close callback given to the page, so a test can tell closing from a switch
 * between views.
 */
let closed: number;
let ui: ReturnType<typeof recordingUiPort>;
/**
 * How the current test answers a dialog or sheet. The recording port looks this variable up at the
 * moment something is shown, so a test may assign it after the page is open.
 */
let answer: (shown: RecordedUi) => unknown;
/**
 * Pages waiting to be disposed after the test. The array itself is constant and is emptied in
 * place.
 */
const opened: ScanOutDetailMixin[] = [];

/**
 * Builds a page, replaces its message hooks, initialises it and runs one load by hand. That load
 * passes false, so no pay poll starts here; tests that need the poll use openPolling. When
 * apiDetailShowId is given, it takes the place of the order id in the detail path.
 */
async function open(orderId = UNPAID, apiDetailShowId = ''): Promise<ScanOutDetailMixin> {
  const page = new ScanOutDetailMixin({ orderId, apiDetailShowId }, () => void (closed += 1));
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  // The tests load by hand; the page's own first load 500 ms in would race their steps.
  page.refreshData = async () => undefined;
  page.initState();
  // Registered before the load is awaited, so the page is still disposed if that load throws.
  opened.push(page);
  await page.loadData(false);
  return page;
}

/** Runs the first load, which is the one that starts the pay poll. */
async function openPolling(orderId = UNPAID): Promise<ScanOutDetailMixin> {
  // The order is loaded twice, first with false inside open and then with true. Tests that count
  // requests afterwards clear the recorder first.
  const page = await open(orderId);
  await page.loadData(true);
  return page;
}

/**
 * Moves the clock by one poll interval and waits until something has been recorded. The check
 * looks at the whole list, so it proves a new request only after requests.clear(); a second cycle
 * in a row returns at once, and the tests then wait for the particular result themselves.
 */
async function cycle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(PAY_POLL_INTERVAL_MS);
  await vi.waitFor(() => expect(requests.list.length).toBeGreaterThan(0), SHEET_WAIT);
}

// Gives each test a fresh request environment, a signed-in user, empty message lists and a new
// recording port. The default answer leaves dialogs and sheets open, so a test that needs a choice
// has to set its own.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  closed = 0;
  answer = () => KEEP_OPEN;
  ui = recordingUiPort((shown) => answer(shown));
  installUiPort(ui.port);
});

afterEach(() => {
  // splice(0) returns the pages and empties the list in one step, so a later test does not dispose
  // them again. A test may already have disposed its page itself, so dispose has to tolerate a
  // second call.
  for (const page of opened.splice(0)) page.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  // The second page is opened with the paid order as its shown id: it displays order 102, yet
  // page.id stays the unpaid one. Later calls that use page.id therefore still concern the order
  // the page was opened for.
  it('loads the order by its id, percent-encoded; a shown id replaces it in the path only', async () => {
    const page = await open(UNPAID);
    expect(page.record?.sn).toBe('CK20261220000101');
    expect(requests.to(`detailV2/${UNPAID}`)).toHaveLength(1);
    const other = await open(UNPAID, PAID);
    expect(other.record?.sn).toBe('CK20261220000102');
    expect(other.id).toBe(UNPAID);
  });

  // A path step, a space and an empty id are each turned down before a request is made. The empty
  // request list matters as much as the message, because an id becomes part of the request path.
  it.each(['../pay', '12 34', ''])('an id outside the id form (%j) sends nothing', async (id) => {
    const page = await open(id);
    expect(errors).toEqual(['出库单ID无效']);
    expect(requests.list).toHaveLength(0);
    expect(page.record).toBeNull();
  });

  it('a failed load keeps what was shown', async () => {
    const page = await open();
    // The failing handler is installed after the first load succeeded, so there is a record to
    // keep. The message in the error envelope reaches the user while the old record stays on
    // screen.
    server.use(failures.http500(storeSubApi(`assistant/stock/out/detailV2/${UNPAID}`), { envelope: { code: 500, message: '系统繁忙' } }));
    await page.loadData(false);
    expect(errors).toEqual(['系统繁忙']);
    expect(page.record?.sn).toBe('CK20261220000101');
  });

  it('a reload from a settled order elsewhere cancels a poll in flight', async () => {
    // The fake clock also runs along with real time, which lets the mock replies and the waits
    // below make progress while the poll interval can still be skipped forward.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openPolling();
    // The order is settled in the table first and the event is fired second, as if another page
    // had done it. The reload then reads payStatus 1, and the poll's token must be aborted.
    findOrder(UNPAID)!.record.payStatus = 1;
    eventBus.fire(new VerificationCodeResultEventBus());
    await vi.waitFor(() => expect(page.record?.payStatus).toBe(1), SHEET_WAIT);
    expect(page.payPollCancelToken.signal.aborted).toBe(true);
  });
});

describe('views and the back key', () => {
  // Each row gives a step to run after loading and the state expected after one back press. The
  // void row sets payStatus 2 on an open information view: back then closes the page, where the
  // unpaid row returns to the QR page instead.
  it.each<[string, (p: ScanOutDetailMixin) => void, { closed: number; detail: boolean; big: boolean }]>([
    ['the information view of an unpaid order returns to the QR page', (p) => p.doShowDetailPage(), { closed: 0, detail: false, big: false }],
    ['the information view of a void order closes', (p) => { p.doShowDetailPage(); p.record!.payStatus = 2; }, { closed: 1, detail: true, big: false }],
    ['the large QR closes first', (p) => p.onTapQrCode(), { closed: 0, detail: false, big: false }],
    ['the QR page closes', () => undefined, { closed: 1, detail: false, big: false }],
  ])('%s', async (_name, before, after) => {
    const page = await open();
    before(page);
    // False in all four cases, including those that close: the page acts on the key itself,
    // through its state or its close callback.
    expect(page.onBackPress()).toBe(false);
    expect({ closed, detail: page.isShowDetailView, big: page.isShowBigQrCode }).toEqual(after);
  });

  it('a claimed order never opens the large QR', async () => {
    const page = await open(PAID);
    page.onTapQrCode();
    expect(page.isShowBigQrCode).toBe(false);
  });

  it('entering the information view starts it at the top', async () => {
    const page = await open();
    // Scrolls first, so the reset to 0 is a real change. The view key must grow by exactly one on
    // entry.
    page.onScroll(80);
    const key = page.infoViewKey;
    page.doShowDetailPage();
    expect([page.scrollPixels, page.infoViewKey]).toEqual([0, key + 1]);
  });
});

describe('the pay-state poll', () => {
  it('asks every 2 s until the order is paid, then tells the app', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const heard = vi.fn();
    const off = eventBus.on(VerificationCodeResultEventBus, heard);
    const page = await openPolling();
    // Removes the two detail loads from the record; otherwise cycle would be satisfied before the
    // poll had asked anything.
    requests.clear();
    await cycle();
    expect(requests.to(`simpleDetail/${UNPAID}`)).toHaveLength(1);
    expect(page.isPayFinished).toBe(false);
    // The payment appears in the table between two polls. The first cycle saw payStatus 0 and went
    // on; the next one reads 1 and the payment type and finishes.
    findOrder(UNPAID)!.record.payStatus = 1;
    findOrder(UNPAID)!.record.payTypeMeaningForPoll = '微信';
    await cycle();
    await vi.waitFor(() => expect(page.isPayFinished).toBe(true), SHEET_WAIT);
    expect([page.record?.payStatus, page.record?.payTypeMeaningForPoll]).toEqual([1, '微信']);
    await vi.waitFor(() => expect(heard).toHaveBeenCalled(), SHEET_WAIT);
    off();
    requests.clear();
    // Three whole intervals, 6 s at 2 s each, pass without another request, which shows that the
    // poll has ended and is not just waiting.
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.to(`simpleDetail/${UNPAID}`)).toHaveLength(0);
  });

  // Both an unpaid order and one on account count as not yet paid. The network error is used up by
  // the first poll, so reaching two requests proves that a failed one does not end the poll, and
  // the empty error list shows that the user is not told.
  it.each([0, 3])('payStatus %i keeps the poll going; failures are silent', async (status) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    findOrder(UNPAID)!.record.payStatus = status;
    await openPolling();
    server.use(failures.networkError(storeSubApi(`assistant/stock/out/simpleDetail/${UNPAID}`), { once: true }));
    requests.clear();
    await cycle();
    await cycle();
    await vi.waitFor(() => expect(requests.to(`simpleDetail/${UNPAID}`).length).toBeGreaterThanOrEqual(2), SHEET_WAIT);
    expect(errors).toEqual([]);
  });

  it('a paid order starts no poll', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPolling(PAID);
    requests.clear();
    // Advances the clock directly instead of calling cycle, because cycle waits for a request and
    // would time out when none is expected.
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.to(`simpleDetail/${PAID}`)).toHaveLength(0);
  });
});

describe('settlement at the counter', () => {
  // Waits for the sheet, picks a method by its label and confirms. The caller must start the
  // settlement without awaiting it, since that promise does not resolve until the sheet has been
  // answered.
  async function chooseInSheet(page: ScanOutDetailMixin, meaning: string): Promise<void> {
    await vi.waitFor(() => expect(page.paySheet).not.toBeNull(), SHEET_WAIT);
    page.selectPayMethod(page.paySheet!.payMethodList.findIndex((m) => m.meaning === meaning));
    page.confirmPaySheet();
  }

  it('cash: asks, sends, "结算成功", the poll stops without the finished header', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openPolling();
    // Confirms dialogs only and leaves other modals open, because the pay sheet is answered
    // through the page by chooseInSheet.
    answer = (shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN);
    const flow = page.showOfflinePayBottomSheet();
    await chooseInSheet(page, '现金');
    await flow;
    expect(ui.records.modals[0].request).toMatchObject({ titleString: '提示', contentString: '确定使用现金吗？', negativeString: '取消', positiveString: '确认' });
    expect(JSON.parse(requests.to('confirmV2')[0].body)).toEqual({ payMethod: 2, stockOutSn: 'CK20261220000101' });
    expect(successes).toEqual(['结算成功']);
    // A counter settlement sets isOfflineConfirmed and leaves isPayFinished false, whereas a
    // payment found by the poll sets isPayFinished. The two flags must stay apart even though
    // payStatus is 1 in both cases.
    expect([page.record?.payStatus, page.record?.payTypeMeaningForPoll, page.isOfflineConfirmed, page.isPayFinished]).toEqual([1, '现金', true, false]);
    expect(page.payPollCancelToken.signal.aborted).toBe(true);
  });

  it('on account: "已挂账", payStatus 3 and the poll goes on; the next sheet preselects it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openPolling();
    answer = (shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN);
    const flow = page.showOfflinePayBottomSheet();
    await chooseInSheet(page, '挂账');
    await flow;
    expect(successes).toEqual(['已挂账']);
    // On account changes the status to 3 without counting as confirmed, so the order can still be
    // paid and the poll has to continue.
    expect([page.record?.payStatus, page.isOfflineConfirmed]).toEqual([3, false]);
    // Drops the settlement's own requests, so the next one seen must come from the poll.
    requests.clear();
    await cycle();
    await vi.waitFor(() => expect(requests.to(`simpleDetail/${UNPAID}`).length).toBeGreaterThan(0), SHEET_WAIT);
    void page.showOfflinePayBottomSheet();
    await vi.waitFor(() => expect(page.paySheet).not.toBeNull(), SHEET_WAIT);
    expect(page.paySheet!.payMethodList[page.paySheet!.selectIndex].value).toBe(99);
  });

  // The last column is both the number of requests expected and the switch for the outcome. With
  // 66880001, one confirmation carries payMethod 7 and the verify code; with 66889999, nothing is
  // sent and the order stays at payStatus 0. No dialog appears in either case, unlike with cash.
  it.each<[string, string, string[], number]>([
    ['an order the code finds settles this order with the code, once', '66880001', [], 1],
    ['a code no mini-program order has settles nothing', '66889999', ['核销码无效或订单已核销'], 0],
  ])('the mini-program method: %s, and starts no work order', async (_what, code, shown, sent) => {
    const page = await open();
    vi.spyOn(VomelPlugin, 'o2oVerify').mockResolvedValue(code);
    await loadAreaOpeners();
    const newOrder = [vi.spyOn(NavigatorUtils, 'goSalesOrderHomePage'), vi.spyOn(NavigatorUtils, 'goSelectCarLicensePage')];
    const flow = page.showOfflinePayBottomSheet();
    await chooseInSheet(page, '小程序核销');
    await flow;
    expect(errors).toEqual(shown);
    expect(ui.records.modals).toHaveLength(0);
    expect(requests.to('confirmV2').map((r) => JSON.parse(r.body))).toEqual(sent ? [{ payMethod: 7, stockOutSn: 'CK20261220000101', verifyCode: code }] : []);
    expect([page.record?.payStatus, page.isOfflineConfirmed]).toEqual(sent ? [1, true] : [0, false]);
    expect(successes).toEqual(sent ? ['结算成功'] : []);
    for (const opener of newOrder) expect(opener).not.toHaveBeenCalled();
  });

  // Calls doConfirm directly and disposes the page straight away. The event must still arrive
  // after 1000 ms, so disposing may not cancel that timer. The page is opened without the poll,
  // which leaves the settlement as the source of the single event.
  it('the app hears of a settlement 1 s later, also when the page closed meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const heard = vi.fn();
    const off = eventBus.on(VerificationCodeResultEventBus, heard);
    const page = await open();
    await page.doConfirm(new SalesOrderPayMethodBean(2, '现金'));
    page.dispose();
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1), SHEET_WAIT);
    off();
  });

  it('one settlement at a time: taps while one is under way start nothing, and it sends once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open();
    // Replaced with the real resolver once the mock handler runs. Until release is called the
    // confirmation stays unanswered, which holds the settlement open for the extra taps.
    let release: () => void = () => undefined;
    server.use(http.post(storeSubApi('assistant/stock/out/confirmV2'), async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return okReply(true);
    }));
    answer = (shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN);
    page.onOfflinePayTap();
    // Checked without any await after the tap, so the flag must be set synchronously; a later flag
    // would leave room for a second tap.
    expect(page.isSettling).toBe(true);
    await chooseInSheet(page, '现金');
    await vi.waitFor(() => expect(requests.count('confirmV2')).toBe(1), SHEET_WAIT);
    // the settlement is on its way: more taps, also straight at the confirmation
    page.onOfflinePayTap();
    // The tap handler, the sheet and the confirmation are three separate ways in, and each has to
    // respect the settlement under way. If one did not, a second sheet or a second confirmV2 would
    // show up below.
    void page.showOfflinePayBottomSheet();
    void page.doConfirm(new SalesOrderPayMethodBean(2, '现金'));
    await settle();
    expect(page.paySheet).toBeNull();
    release();
    await vi.waitFor(() => expect(page.isSettling).toBe(false), SHEET_WAIT);
    expect(requests.count('confirmV2')).toBe(1);
    expect(successes).toEqual(['结算成功']);
  });

  // A refusal can come as an error status or as a successful reply with data false. The reply's
  // message is shown when there is one, and 结算失败 when there is none. Each row passes a function so
  // that its handler is installed inside the test, after the page has loaded.
  it.each<[string, () => void, string]>([
    ['an error envelope', () => server.use(failures.http500(CONFIRM_URL, { envelope: { code: 500, message: '出库单已支付' } })), '出库单已支付'],
    ['data false', () => server.use(http.post(CONFIRM_URL, () => okReply(false, '车主尚未付款'))), '车主尚未付款'],
    ['data false without a message', () => server.use(http.post(CONFIRM_URL, () => okReply(false))), '结算失败'],
  ])('a refused settlement (%s) shows the refusal and changes nothing', async (_what, refuse, message) => {
    const page = await open();
    refuse();
    await page.doConfirm(new SalesOrderPayMethodBean(2, '现金'));
    expect([errors, successes]).toEqual([[message], []]);
    // The order stays at payStatus 0 and the poll token is not aborted, so a refused settlement
    // leaves the customer free to pay another way.
    expect([page.record?.payStatus, page.isOfflineConfirmed, page.payPollCancelToken.signal.aborted]).toEqual([0, false, false]);
  });

  // An empty method list and a failed request end in the same message, and the flow resolves
  // without opening a sheet.
  it.each<[string, () => void]>([
    ['no pay methods', () => server.use(http.post(storeSubApi('scan/work_out/init'), () => okReply({ payMethodListOfTireV2: [], wholesalePayList: [] })))],
    ['a failed init request', () => server.use(failures.networkError(storeSubApi('scan/work_out/init')))],
  ])('%s: "获取支付方式失败"', async (_name, fail) => {
    const page = await open();
    fail();
    await page.showOfflinePayBottomSheet();
    expect(errors).toEqual(['获取支付方式失败']);
    expect(page.paySheet).toBeNull();
  });

  it('a dispatch with no wholesale methods cannot settle even with tire methods', async () => {
    // Set before the page opens, because the loaded record is what decides which method list
    // applies. The reply offers cash among the tire methods, yet the empty wholesale list is the
    // one that counts here, so there is no fallback from one to the other.
    findOrder(UNPAID)!.record.sourceType = 15;
    const page = await open();
    server.use(http.post(storeSubApi('scan/work_out/init'), () => okReply({ payMethodListOfTireV2: [{ value: 2, meaning: '现金' }], wholesalePayList: [] })));
    await page.showOfflinePayBottomSheet();
    expect(errors).toEqual(['获取支付方式失败']);
  });

  it('install photos still missing: "请上传装胎照片" and no sheet', async () => {
    findOrder(UNPAID)!.record.isNeedAddImage = true;
    const page = await open();
    // The message is expected immediately after the tap, so the photo check has to come before
    // anything asynchronous, including the request for the pay methods.
    page.onOfflinePayTap();
    expect(errors).toEqual(['请上传装胎照片']);
    expect(page.paySheet).toBeNull();
  });

  it('a payment found by the poll closes an open sheet without a choice', async () => {
    const page = await open();
    const flow = page.showOfflinePayBottomSheet();
    await vi.waitFor(() => expect(page.paySheet).not.toBeNull(), SHEET_WAIT);
    // Fired by hand, as the page was opened without a poll. The event must close the sheet and let
    // the flow resolve with no method chosen; otherwise the await below would hang.
    eventBus.fire(new VerificationCodeResultEventBus());
    await flow;
    expect(page.paySheet).toBeNull();
    expect(requests.has('confirmV2')).toBe(false);
  });
});

describe('voiding', () => {
  it('asks, voids, switches to the information view where back closes', async () => {
    const page = await open();
    expect(page.canVoid).toBe(true);
    // Answers every modal with true, which here confirms the void dialog.
    answer = () => true;
    await page.doCancelOrder();
    expect(ui.records.modals[0].request).toMatchObject({ titleString: '您确认要作废吗?', contentString: '作废出库单后，将无法恢复。' });
    expect(requests.to(`scan/work_out/invalid/${UNPAID}`)).toHaveLength(1);
    expect(successes).toEqual(['作废成功']);
    // Voiding sets payStatus 2 and moves to the information view. Back then closes the page
    // instead of returning to a QR code that no longer applies.
    expect([page.record?.payStatus, page.isShowDetailView, page.isPayFinished]).toEqual([2, true, true]);
    page.onBackPress();
    expect(closed).toBe(1);
  });

  it('a paid order offers no void; "取消" sends nothing', async () => {
    expect((await open(PAID)).canVoid).toBe(false);
    const page = await open();
    // False stands for the negative button. The dialog is still asked, but no invalid request may
    // follow.
    answer = () => false;
    await page.doCancelOrder();
    expect(requests.has(`invalid/${UNPAID}`)).toBe(false);
  });
});

describe('remark and sales cost', () => {
  it('a new remark is saved and shown; the same one sends nothing', async () => {
    const page = await open();
    // The editor returns the same text twice. The first differs from the saved remark and is sent;
    // the second equals it and is not. The editor's call count shows that the second attempt did
    // open it, so the comparison happens after editing.
    const editor = vi.spyOn(NavigatorUtils, 'goScanOutDetailRemarkPage').mockResolvedValueOnce('四轮定位').mockResolvedValueOnce('四轮定位');
    await page.onChangeRemark(page.record!);
    expect(JSON.parse(requests.to('updateRemark')[0].body)).toEqual({ remark: '四轮定位', id: UNPAID });
    expect([page.record?.remark, successes]).toEqual(['四轮定位', ['编辑成功']]);
    await page.onChangeRemark(page.record!);
    expect(requests.to('updateRemark')).toHaveLength(1);
    expect(editor).toHaveBeenCalledTimes(2);
  });

  it('the cost is saved with the right, also unchanged; without it nothing opens', async () => {
    const page = await open();
    // The right is a getter, so it is replaced with a getter spy. It is switched off for the
    // second call, where the request count must stay at 1.
    vi.spyOn(page, 'canSeeCost', 'get').mockReturnValue(true);
    vi.spyOn(NavigatorUtils, 'goScanOutDetailSalesCostPage').mockResolvedValue(760);
    await page.onChangeSalesCost(page.record!);
    expect(JSON.parse(requests.to('updateSalePrice')[0].body)).toEqual({ salePrice: 760, id: UNPAID });
    vi.spyOn(page, 'canSeeCost', 'get').mockReturnValue(false);
    await page.onChangeSalesCost(page.record!);
    expect(requests.to('updateSalePrice')).toHaveLength(1);
  });

  it('a failed save keeps the old value', async () => {
    const page = await open();
    vi.spyOn(NavigatorUtils, 'goScanOutDetailRemarkPage').mockResolvedValue('新备注');
    // The editor succeeds and the save fails. The record must still hold its old empty remark, so
    // the new text may be applied only after the server has accepted it.
    server.use(failures.http500(storeSubApi('assistant/stock/out/updateRemark'), { envelope: { code: 500, message: '备注保存失败' } }));
    await page.onChangeRemark(page.record!);
    expect([page.record?.remark, errors]).toEqual(['', ['备注保存失败']]);
  });
});

describe('copies, the phone and the other pages', () => {
  it('copies the real barcodes while hidden; the phone dials only when shown', async () => {
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    const page = await open();
    const dial = vi.spyOn(page, 'callPhone').mockResolvedValue(undefined);
    await page.copyBarcodes();
    // Both barcodes are copied in full, joined by a line break, while the information is still
    // hidden. The phone behaves differently: the first dial is ignored, and only after
    // toggleHideInfo does the number go out.
    expect(copy).toHaveBeenCalledWith('HY2412000103\nHY2412000104');
    page.dialOwner();
    expect(dial).not.toHaveBeenCalled();
    page.toggleHideInfo();
    page.dialOwner();
    expect(dial).toHaveBeenCalledWith('13857120468');
    // An empty text is not copied, so the count stays at the one call made for the barcodes.
    await page.copyText('');
    expect(copy).toHaveBeenCalledTimes(1);
  });

  it('the tire check form gets the plate, the car photo, the VIN and the order id', async () => {
    // The wanted photo is deliberately second in the list. Getting p1 shows that the car photo is
    // chosen by type 1 and not by position.
    findOrder(UNPAID)!.record.imageDTOList = [{ image: 'p3', type: 3, typeMeaning: '' }, { image: 'p1', type: 1, typeMeaning: '' }];
    const page = await open();
    const form = vi.spyOn(NavigatorUtils, 'goReplacementTireCreatePage').mockImplementation(() => undefined);
    page.doJumpToReplacementInput();
    expect(form).toHaveBeenCalledWith('浙A8K2M6', { carPhoto: 'p1', carVin: 'LSVNV2182N2000001', stockOutId: UNPAID });
  });

  it('reloads after the install photos were uploaded', async () => {
    const page = await open();
    vi.spyOn(NavigatorUtils, 'goScanOutDetailUploadImagePage').mockResolvedValue(true);
    // Clears the first load from the record, so the single detail request counted below is the
    // reload that follows a true result from the upload page.
    requests.clear();
    await page.takePhoto();
    expect(requests.to(`detailV2/${UNPAID}`)).toHaveLength(1);
  });

  // Earlier tests set payStatus to other values in the same table. Finding 0, 1, 0 here shows that
  // their changes did not carry over, which the other tests rely on when they assume an unpaid
  // order.
  it('the stand-in table starts from its seed in every test', () => {
    expect(demoScanOuts.get().orders.map((o) => o.record.payStatus)).toEqual([0, 1, 0]);
  });
});
