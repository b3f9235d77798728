/*
 * Drives the work-order detail's state object without rendering it, against a mocked HTTP server
 * and a UI port that records dialogs and sheets. Each test opens its page through open(), which
 * routes HUD messages and close calls into module variables, then checks those, the recorded
 * requests and the page's fields. The variables are rebuilt before each test and the opened pages
 * disposed after it, so neither messages nor polls leak into the next one. Pay states are staged
 * by writing to the mock order record, which the detail and poll requests then return.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { SalesOrderPayMethodBean } from '../../../../common/model/sales_order_pay_method.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { findOrder } from '../../../../mocks/scan/out_orders.ts';
import { buildWorkOutInitJson } from '../../../../mocks/stock/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { nextPayPoll, startStockOutDetail } from '../../../../test/stock_out_detail.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../../test/ui_recorder.ts';
import { PAY_POLL_INTERVAL_MS, SalesOrderDetailMixin } from './sales_order_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Fixture with pay status 0 and number CK20261220000101, so opening it starts the poll; PAID is
 * its counterpart, for which no poll may run.
 */
const UNPAID = '1298000000000500001';
const PAID = '1298000000000500002';
/**
 * A ceiling, not a delay: a wait ends as soon as its condition holds and fails only after 15 s.
 */
const WAIT = { timeout: 15_000 };
const CONFIRM_URL = storeSubApi('assistant/stock/out/confirmV2');

let errors: string[];
let successes: string[];
/**
 * A count rather than a flag, so a page that closed twice would fail the back tests.
 */
let closed: number;
let ui: ReturnType<typeof recordingUiPort>;
/**
 * Reply to whatever the page puts on screen. Tests reassign it after opening the page, which works
 * because the port looks it up at each prompt.
 */
let answer: (shown: RecordedUi) => unknown;
const opened: SalesOrderDetailMixin[] = [];

/**
 * The HUD methods are replaced before the page starts, so a message from the very first load is
 * caught too; the rejected-id and failed-load tests depend on that. The poll tests pass `first`
 * after switching to fake timers.
 */
async function open(orderId = UNPAID, { first = false } = {}): Promise<SalesOrderDetailMixin> {
  const page = new SalesOrderDetailMixin({ orderId }, () => void (closed += 1));
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  return startStockOutDetail(page, opened, first);
}

async function cycle(): Promise<void> {
  await nextPayPoll(requests, UNPAID, WAIT);
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  closed = 0;
  answer = () => KEEP_OPEN;
  // The arrow defers the lookup of `answer`; passing `answer` itself would freeze the default and
  // ignore later reassignments.
  ui = recordingUiPort((shown) => answer(shown));
  installUiPort(ui.port);
});

afterEach(() => {
  // splice(0) empties the shared array while handing back its pages, so none is disposed again
  // after the next test. Disposal comes before the real clock returns, so timers created on the
  // fake clock are still cleared on it.
  for (const page of opened.splice(0)) page.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('loads the order through the scan-out detail by its id', async () => {
    const page = await open();
    expect(page.stockOut?.sn).toBe('CK20261220000101');
    expect(requests.to(`detailV2/${UNPAID}`)).toHaveLength(1);
  });

  // A path step, a space and an empty id are each turned down before any request is built, hence
  // the check on the whole request list and not on one address. The user still gets exactly one
  // message.
  it.each(['../1', '12 34', ''])('an id outside the id form (%j) sends nothing', async (id) => {
    const page = await open(id);
    expect(requests.list).toHaveLength(0);
    expect(page.stockOut).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it('a failed load shows the message and keeps the page empty, with no poll', async () => {
    // The fake clock has to be in place before the page opens, or the poll would be timed by the
    // real one. With shouldAdvanceTime it also moves along with real time, so awaited replies
    // still arrive while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(failures.http500(storeSubApi(`assistant/stock/out/detailV2/${UNPAID}`), { envelope: { code: 500, message: '系统繁忙' } }));
    const page = await open(UNPAID, { first: true });
    expect(errors).toEqual(['系统繁忙']);
    expect(page.stockOut).toBeNull();
    requests.clear();
    // Three whole intervals give a poll that was wrongly left running several chances to show
    // itself.
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.to(`simpleDetail/${UNPAID}`)).toHaveLength(0);
  });
});

describe('the pay-state poll', () => {
  it('an unpaid order asks every 2 s; payStatus 1 shows the paid state, fires one event and stops', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const heard = vi.fn();
    const off = eventBus.on(VerificationCodeResultEventBus, heard);
    const page = await open(UNPAID, { first: true });
    // This first round still reads status 0 and proves that a poll alone does not count as
    // payment.
    await cycle();
    expect(page.isPaySuccess).toBe(false);
    // Changes the mock's stored order, as if the owner had just paid; the page learns of it only
    // through its next poll.
    findOrder(UNPAID)!.record.payStatus = 1;
    findOrder(UNPAID)!.record.payTypeMeaningForPoll = '微信';
    await cycle();
    // The reply may reach the page after cycle() has returned, so the flag is awaited and not read
    // at once.
    await vi.waitFor(() => expect(page.isPaySuccess).toBe(true), WAIT);
    expect([page.stockOut?.payStatus, page.stockOut?.payTypeMeaningForPoll]).toEqual([1, '微信']);
    expect(heard).toHaveBeenCalledTimes(1);
    // The bus is shared by the whole module, so the listener is taken off again.
    off();
    requests.clear();
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.to(`simpleDetail/${UNPAID}`)).toHaveLength(0);
  });

  it.each([0, 3])('payStatus %i keeps polling; a failed attempt is silent and retried', async (status) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    findOrder(UNPAID)!.record.payStatus = status;
    const page = await open(UNPAID, { first: true });
    // The override serves one request only: the first round fails, and the second falls through to
    // the normal handler. Reaching the second round is the proof that a failure does not end the
    // poll.
    server.use(failures.networkError(storeSubApi(`assistant/stock/out/simpleDetail/${UNPAID}`), { once: true }));
    await cycle();
    await cycle();
    expect(errors).toEqual([]);
    expect(page.isPaySuccess).toBe(false);
  });

  it('a paid order starts no poll', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(PAID, { first: true });
    requests.clear();
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.to(`simpleDetail/${PAID}`)).toHaveLength(0);
  });
});

describe('settlement at the counter', () => {
  // Plays the user at the sheet. The settlement flow waits for this answer, so callers start it
  // without await, call choose(), and only then await the flow. The method is found by its label
  // because select() takes a position in the list; a label that is not offered would give -1.
  async function choose(page: SalesOrderDetailMixin, meaning: string): Promise<void> {
    await vi.waitFor(() => expect(page.paySheet.sheet).not.toBeNull(), WAIT);
    page.paySheet.select(page.paySheet.sheet!.payMethodList.findIndex((m) => m.meaning === meaning));
    page.paySheet.confirm();
  }

  it('an empty pay-method list gives "获取支付方式失败" without the sheet', async () => {
    // Keeps the rest of the init reply intact and empties only the list that payMethodsFor()
    // returns.
    server.use(http.post(storeSubApi('scan/work_out/init'), () => okReply({ ...buildWorkOutInitJson(), payMethodListV2: [] })));
    const page = await open();
    await page.showOfflinePayBottomSheet();
    expect(errors).toEqual(['获取支付方式失败']);
    expect(page.paySheet.sheet).toBeNull();
  });

  it('cash asks "确定使用现金吗？", then "结算成功", status 1, no banner, and the poll stops', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(UNPAID, { first: true });
    // `true` stands for the dialog's confirm button, while the pay-method sheet stays open for
    // choose() to answer.
    answer = (shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN);
    const flow = page.showOfflinePayBottomSheet();
    await choose(page, '现金');
    await flow;
    expect(ui.records.modals[0].request).toMatchObject({ titleString: '提示', contentString: '确定使用现金吗？', positiveString: '确认' });
    // Cash goes out as method 2, and the exact match also shows that no verifyCode is sent with
    // it.
    expect(JSON.parse(requests.to('confirmV2')[0].body)).toEqual({ payMethod: 2, stockOutSn: 'CK20261220000101' });
    expect(successes).toEqual(['结算成功']);
    // Status 1 with isPaySuccess false is intended: the paid banner belongs to a payment found by
    // the poll, whereas settling at the counter updates the order and stops the poll.
    expect([page.stockOut?.payStatus, page.isPaySuccess, page.isStopPoll]).toEqual([1, false, true]);
    requests.clear();
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.to(`simpleDetail/${UNPAID}`)).toHaveLength(0);
  });

  it('"取消" in the dialog sends nothing', async () => {
    const page = await open();
    // `false` is the dialog's cancel button; the method was already chosen, so the dialog is the
    // last gate before the request.
    answer = (shown) => (shown.kind === 'dialog' ? false : KEEP_OPEN);
    const flow = page.showOfflinePayBottomSheet();
    await choose(page, '现金');
    await flow;
    expect(requests.to('confirmV2')).toHaveLength(0);
  });

  it('on account (99) gives "已挂账", status 3, and the poll goes on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(UNPAID, { first: true });
    // Calling doConfirm() directly skips the sheet and the dialog. Method 99 leads to status 3,
    // not 1, and leaves isStopPoll false, since an order on account can still be paid later.
    await page.doConfirm(SalesOrderPayMethodBean.fromJson({ value: 99, meaning: '挂账' }));
    expect(successes).toEqual(['已挂账']);
    expect([page.stockOut?.payStatus, page.stockOut?.payTypeMeaningForPoll, page.isStopPoll]).toEqual([3, '挂账', false]);
    await cycle();
    expect(requests.to(`simpleDetail/${UNPAID}`)).toHaveLength(1);
  });

  it('the mini-program method confirms with the scanned code, without a dialog', async () => {
    const page = await open();
    // Replaces the scanner and yields the code at once; the same code must come back as verifyCode
    // in the request below.
    vi.spyOn(NavigatorUtils, 'scanCodeVerificationOfHyApplet').mockResolvedValue('778899');
    const flow = page.showOfflinePayBottomSheet();
    await choose(page, '小程序核销');
    await flow;
    // No modal at all: scanning the code takes the place of the confirm dialog that cash needs.
    expect(ui.records.modals).toHaveLength(0);
    expect(JSON.parse(requests.to('confirmV2')[0].body)).toEqual({ payMethod: 7, stockOutSn: 'CK20261220000101', verifyCode: '778899' });
  });

  // A refusal arrives either as a failed request or as a successful reply whose data is false.
  // Both show the server's message, and the fixed text "结算失败" appears only when there is none.
  it.each<[string, () => void, string]>([
    ['an error envelope', () => server.use(failures.http500(CONFIRM_URL, { envelope: { code: 500, message: '出库单已支付' } })), '出库单已支付'],
    ['data false', () => server.use(http.post(CONFIRM_URL, () => okReply(false, '车主尚未付款'))), '车主尚未付款'],
    ['data false without a message', () => server.use(http.post(CONFIRM_URL, () => okReply(false))), '结算失败'],
  ])('a refused settlement (%s) shows the refusal and keeps the order unpaid', async (_what, refuse, message) => {
    const page = await open();
    refuse();
    await page.doConfirm(SalesOrderPayMethodBean.fromJson({ value: 2, meaning: '现金' }));
    expect([errors, successes]).toEqual([[message], []]);
    // The order must stay at 0 with the poll alive, so the owner can still pay by the QR code
    // after a refusal.
    expect([page.stockOut?.payStatus, page.isStopPoll]).toEqual([0, false]);
  });
});

describe('voiding', () => {
  it('asks, voids, shows "作废成功" and the information view, and the poll ends', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(UNPAID, { first: true });
    answer = (shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN);
    await page.doCancelOrder();
    expect(ui.records.modals[0].request).toMatchObject({ titleString: '您确认要作废吗?', contentString: '作废工单后，将无法恢复。' });
    expect(requests.to(`work_out/invalid/${UNPAID}`)).toHaveLength(1);
    expect(successes).toEqual(['作废成功']);
    // Voiding sets status 2, switches to the information view and aborts the poll's token, which
    // ends polling independently of isStopPoll.
    expect([page.stockOut?.payStatus, page.isShowDetail, page.showsInfoView, page.payCancelToken.signal.aborted]).toEqual([2, true, true, true]);
  });

  it('"取消" voids nothing', async () => {
    const page = await open();
    answer = (shown) => (shown.kind === 'dialog' ? false : KEEP_OPEN);
    await page.doCancelOrder();
    expect(requests.to(`invalid/${UNPAID}`)).toHaveLength(0);
  });
});

describe('views, QR and back', () => {
  // Member ids of 0 and below let the tap enlarge the code; a positive id such as 3021 leaves it
  // small.
  it.each([
    [-1, true],
    [0, true],
    [3021, false],
  ])('purchasingMemberId %i: the QR tap enlarges it: %s', async (member, big) => {
    findOrder(UNPAID)!.record.purchasingMemberId = member;
    const page = await open();
    page.onQrCodeTap();
    expect(page.isShowBigQrCode).toBe(big);
  });

  // Each case puts the page in one state and names what a single back press leaves behind: the
  // large code or the opened information view is undone first, and only otherwise does the page
  // close. A void order has no QR view to return to, so it closes directly.
  it.each<[string, (p: SalesOrderDetailMixin) => void, { closed: number; detail: boolean; big: boolean }]>([
    ['the information view returns to the QR view', (p) => p.doShowDetailPage(), { closed: 0, detail: false, big: false }],
    ['a void order closes from the information view', (p) => (p.stockOut!.payStatus = 2), { closed: 1, detail: false, big: false }],
    ['the big QR hides first', (p) => p.onQrCodeTap(), { closed: 0, detail: false, big: false }],
    ['the QR view closes', () => undefined, { closed: 1, detail: false, big: false }],
  ])('%s', async (_name, before, after) => {
    const page = await open();
    before(page);
    // False even when the page closes, because closing runs through the close callback counted in
    // `closed`, not through the return value.
    expect(page.onBackPress()).toBe(false);
    expect({ closed, detail: page.isShowDetail, big: page.isShowBigQrCode }).toEqual(after);
  });
});

describe('the information view edits', () => {
  // The fixture's remark is empty, so '' counts as unchanged, while null means the remark page
  // came back without a text. Neither may cause a request.
  it.each<[string, unknown, number]>([
    ['the same text', '', 0],
    ['no text', null, 0],
    ['a new text', '客户自带机油', 1],
  ])('the remark page answering with %s', async (_name, returned, sent) => {
    const page = await open();
    vi.spyOn(NavigatorUtils, 'goScanOutDetailRemarkPage').mockResolvedValue(returned as string | null);
    await page.onChangeRemark();
    expect(requests.to('updateRemark')).toHaveLength(sent);
    if (sent) {
      expect(JSON.parse(requests.to('updateRemark')[0].body)).toEqual({ remark: '客户自带机油', id: UNPAID });
      expect([successes, page.stockOut?.remark]).toEqual([['编辑成功'], '客户自带机油']);
    }
  });

  it('the edit form opens with the stored order', async () => {
    const created = await import('../../../../mocks/scan/work_orders.ts');
    // The form is filled from a separate request, so the test needs an order that the mock's
    // work-order store can return by id.
    const order = created.createWorkOrder({ licensePlate: '浙A12345', manualWorkPrice: '100', wordOrderItemList: [] }, [], new Date());
    const page = await open(String(order.record.id));
    const go = vi.spyOn(NavigatorUtils, 'goSalesOrderCreatePage').mockImplementation(() => undefined);
    await page.goEditOrder();
    expect(requests.to(`work_out/detail/${String(order.record.id)}`)).toHaveLength(1);
    // Index 4 is the options object, the fifth argument of goSalesOrderCreatePage; the plate there
    // shows that the fetched order reached the form.
    expect(go.mock.calls[0][4]?.salesOrderDetailData?.licensePlate).toBe('浙A12345');
  });
});
