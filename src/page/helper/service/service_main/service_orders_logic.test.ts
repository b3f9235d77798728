/*
 * Drives the logic classes behind the service-order tab and its sub-pages without rendering them.
 * A mock server answers the requests, while spies and recorders catch navigation, dialogs and
 * toasts. Most tests open one mixin, wait for its first load, call the method a tap would call,
 * and then compare the request bodies and the messages shown. The server, the hud records and the
 * event bus are shared by the tests, so handlers, timers and subscriptions set in one must not
 * reach the next. Tests of polling and retries install fake timers only after the page has loaded.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { CheckCodeValidData, ServiceOrderRecordBean, type ServiceOrderRecordBean as Order } from '../../../../common/model/service_order_record_bean.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { TirePatchAgreementData } from '../../../../common/model/tire_patch_agreement_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { recordingUiPort, type UiAnswer } from '../../../../test/ui_recorder.ts';
import { agreementAddress, ApplyServiceMixin, NOT_AGREED_TEXT } from '../apply/apply_service_mixin.ts';
import { LABEL_PAID, LABEL_PAYING, LABEL_SUBMIT, LABEL_SUBMIT_AND_PAY, LABEL_WAITING, NOTHING_CHOSEN_TEXT, ServiceProjectMixin } from '../project/service_project_mixin.ts';
import { DePositPaymentFormMixin } from '../setting/deposit/deposit_payment_form_mixin.ts';
import { NO_START_TEXT, ServiceOrderSettingPageMixin } from '../setting/service_order_setting_mixin.ts';
import { expectedEarningsText, TirePatchInputInfoMixin } from '../tire_patch/tire_patch_input_info_mixin.ts';
import { ServiceMainMixin } from './service_main_mixin.ts';
import { AGREEMENT_FAILED_TEXT, BACK_OUT_RETRY_PAUSES_MS, DEFAULT_SET_TIP, DEFAULT_SIGN_TIP, ORDER_NOT_TAKEN_TEXT, PENDING_CHECK_TEXT, SCAN_EMPTY_TEXT } from './service_main_texts.ts';
import { RefreshServiceOrderMainPageAllChildPageEventBus } from './service_order_events.ts';
import { ServiceOrderListMixin } from './service_order_list_mixin.ts';
import { amountText, itemPriceText } from './service_order_texts.ts';

/**
 * Tests lay their own answers over the standard ones with server.use; an answer added later is
 * tried first.
 */
const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
let successToasts: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successToasts = [];
  const { BaseHud } = await import('../../../../common/base/base_hud.ts');
  // The replacement only stores the text, so success messages can be compared apart from the error
  // and plain toasts in hud.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successToasts.push(m));
  // A store master with an empty permission list, so that the tests do not depend on an account
  // left over from another one.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

afterEach(() => {
  // Some tests switch to fake timers and end without switching back. Left in place, they would
  // hold up the waits of the next test.
  vi.useRealTimers();
});

/**
 * Installs a recorder in place of the real dialogs and returns it, so a test can both choose the
 * answer and read what was asked. It has to be installed before the action that opens the dialog.
 */
function answerDialogs(answer: UiAnswer) {
  const ui = recordingUiPort(answer);
  installUiPort(ui.port);
  return ui;
}

/**
 * Null stands for a reply that succeeds but carries no data.
 */
function agreementReply(data: Record<string, unknown> | null) {
  return http.post(storeApi('protocol/service_protocol'), () => okReply(data ?? undefined));
}

/**
 * Plays the list view's handle and writes down what it is told: the loaded pages with their end
 * mark, the number of failures and the deleted positions. The methods write to the list variable
 * and not to this, so they also work when called as bare functions. The cast at the end covers
 * whatever else the real type asks for.
 */
function fakeList<T>(): ListViewCallback<T> & { loaded: [readonly T[], boolean][]; failed: number; deleted: number[] } {
  const list = {
    loaded: [] as [readonly T[], boolean][],
    failed: 0,
    deleted: [] as number[],
    onDataLoaded(items: readonly T[], end: boolean) {
      list.loaded.push([items, end]);
    },
    onDataLoadError() {
      list.failed += 1;
    },
    refresh: vi.fn(),
    // Only the position is kept, which is what the order tests compare.
    deleteItem(_item: T, index: number) {
      list.deleted.push(index);
    },
  };
  return list as unknown as ListViewCallback<T> & typeof list;
}

// The agreement is fetched when the hub opens, and its status decides between closing, showing a
// notice and showing the settings row. Each test sets its reply before opening the mixin, since
// the request leaves at once.
describe('the agreement gate', () => {
  it('no agreement answer: "获取签约状态失败，请返回重试" and the hub closes', async () => {
    server.use(failures.networkError(storeApi('protocol/service_protocol')));
    // Replaced by an empty function, so closing is counted but no real navigation takes place.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const tab = await openMixin(new ServiceMainMixin());
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(hud.errorToasts).toContain(AGREEMENT_FAILED_TEXT);
    expect(tab.agreementData).toBeNull();
  });

  it.each([
    ['PENDING_CHECK', false, { titleString: '提示', contentString: PENDING_CHECK_TEXT, positiveString: '好的' }],
    ['CONTRACTED', false, { contentString: expect.stringContaining('续约交保证金') as unknown, positiveString: '去续约' }],
    ['NONE_CONTRACT', true, { titleString: '您的协议签署未通过', contentString: '原因：\n资料不全', negativeString: '不再提醒' }],
  ])('%s (deposit paid %s) shows its notice on entry', async (contractStatus, needAlert, dialog) => {
    server.use(agreementReply({ contractStatus, needAlert, checkRemark: '资料不全', payServerDeposit: false }));
    const ui = answerDialogs(() => false);
    await openMixin(new ServiceMainMixin());
    await vi.waitFor(() => expect(ui.records.modals).toHaveLength(1), { timeout: 15_000 });
    // toMatchObject compares only the fields named in the row, so other dialog settings such as
    // colours may change without breaking this.
    expect(ui.records.modals[0]?.request).toMatchObject(dialog);
  });

  it('a signed store with its deposit paid gets no notice and the settings row', async () => {
    server.use(agreementReply({ contractStatus: 'CONTRACTED', payServerDeposit: true }));
    const ui = answerDialogs(() => false);
    const tab = await openMixin(new ServiceMainMixin());
    await vi.waitFor(() => expect(tab.agreementData).not.toBeNull(), { timeout: 15_000 });
    // Proving that no dialog came needs this extra wait: the agreement is stored by now, but a
    // notice could still follow it.
    await settle();
    expect(ui.records.modals).toHaveLength(0);
    expect(tab.showSettingRow).toBe(true);
  });

  it('"不再提醒" tells the server with SERVICE_PROTOCOL and clears the alert', async () => {
    server.use(agreementReply({ contractStatus: 'NONE_CONTRACT', needAlert: true }));
    // The answer true is what the dialog's "不再提醒" choice returns here; it leads to the
    // never_remind request and, after that, to needAlert turning false locally.
    answerDialogs(() => true);
    const tab = await openMixin(new ServiceMainMixin());
    await vi.waitFor(() => expect(requests.to('protocol/never_remind')).toHaveLength(1), { timeout: 15_000 });
    expect(formFields(requests.to('protocol/never_remind')[0].body)).toEqual([['protocolType', 'SERVICE_PROTOCOL']]);
    await vi.waitFor(() => expect(tab.agreementData?.needAlert).toBe(false), { timeout: 15_000 });
  });

  it('a refresh event reloads every started list; after the tab closed nothing reloads', async () => {
    server.use(agreementReply({ contractStatus: 'CONTRACTED', payServerDeposit: true }));
    const tab = await openMixin(new ServiceMainMixin());
    // The lists get the hub's registerList as their onStateCreated, the same link the real pages
    // use. Constructing them is not enough: they announce themselves in initState, which is why
    // each is opened below.
    const lists = [0, 1, 2, 3].map((i) => new ServiceOrderListMixin({ statusTabIndex: i, operatorFilter: () => ({}), onStateCreated: tab.registerList }));
    const callbacks = lists.map(() => fakeList<Order>());
    for (const [i, list] of lists.entries()) {
      await openMixin(list);
      // Without a handle reloadPage does nothing, and the refresh counts would stay at 0.
      list.onListReady(callbacks[i]);
    }
    eventBus.fire(new RefreshServiceOrderMainPageAllChildPageEventBus());
    await settle();
    // One event, one refresh for each of the four lists.
    expect(callbacks.map((c) => vi.mocked(c.refresh).mock.calls.length)).toEqual([1, 1, 1, 1]);
    tab.dispose();
    eventBus.fire(new RefreshServiceOrderMainPageAllChildPageEventBus());
    await settle();
    // The counts are the same as before the second event, so disposing the hub has ended its
    // subscription.
    expect(callbacks.map((c) => vi.mocked(c.refresh).mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('scanning an owner\'s code', () => {
  // Opens a hub of a signed store whose scanner returns the given text and whose code check
  // returns the given answer. The camera permission counts as granted, so no permission dialog
  // gets in the way. It returns only after the agreement has loaded, because scanning from a
  // half-loaded hub would make the results depend on timing.
  async function scannedTab(text: string | null, answer: Record<string, unknown> | null) {
    server.use(agreementReply({ contractStatus: 'CONTRACTED', payServerDeposit: true }));
    server.use(http.post(storeSubApi('tire_coupon/valid/code'), () => okReply(answer ?? undefined)));
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValue(text);
    const tab = await openMixin(new ServiceMainMixin());
    await vi.waitFor(() => expect(tab.agreementData).not.toBeNull(), { timeout: 15_000 });
    return tab;
  }

  /** A coupon service left while the owner pays, whose back-out report always fails. */
  async function failingBackOut() {
    // The code has no codeType, which sends it to the item choice like a coupon. The page answers
    // true, meaning it was left while the owner was still paying, and that starts the back-out
    // report.
    const tab = await scannedTab('TC1', { code: 'TC1', isSuccess: true });
    vi.spyOn(NavigatorUtils, 'goServiceProjectPage').mockResolvedValue(true);
    let count = 0;
    server.use(http.post(storeSubApi('tire_coupon/out_create/:code'), () => (++count, errorReply(500, '忙'))));
    // shouldAdvanceTime lets the fake clock run along with the real one, so the mock server and
    // vi.waitFor keep working while the tests jump over the long pauses.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tab.startScanCode();
    // tries is a function because count goes on changing after the return; a plain number would be
    // frozen at its present value.
    return { tab, tries: () => count };
  }

  // A scan that gives null and one that gives an empty text end alike, before any request.
  it.each([null, ''])('an empty scan (%j) says "扫描结果为空" and checks nothing', async (text) => {
    const tab = await scannedTab(text, null);
    await tab.startScanCode();
    expect(hud.plainToasts).toEqual([SCAN_EMPTY_TEXT]);
    expect(requests.has('tire_coupon/valid/code')).toBe(false);
  });

  // The code is checked with the service first, so one request goes out; the COULD_RECEIPT status
  // in its answer then stops the way to the repair page.
  it('an order code still waiting to be taken opens nothing', async () => {
    const tab = await scannedTab('OC1', { code: 'OC1', codeType: 'ORDER_CODE', verifyStatus: 'COULD_RECEIPT', isSuccess: true });
    const open = vi.spyOn(NavigatorUtils, 'goTirePatchInputInfoPage').mockResolvedValue(undefined);
    await tab.startScanCode();
    expect(hud.plainToasts).toEqual([ORDER_NOT_TAKEN_TEXT]);
    expect(open).not.toHaveBeenCalled();
    expect(formFields(requests.to('tire_coupon/valid/code')[0].body)).toEqual([['code', 'OC1']]);
  });

  // The type is written in lower case here and in upper case in the test before, and both count as
  // an order code.
  it('a taken order code opens the repair input with its code', async () => {
    const tab = await scannedTab('OC2', { code: 'OC2', codeType: 'order_code', verifyStatus: 'COULD_VERIFY', isSuccess: true });
    const open = vi.spyOn(NavigatorUtils, 'goTirePatchInputInfoPage').mockResolvedValue(undefined);
    await tab.startScanCode();
    expect(open).toHaveBeenCalledWith('OC2');
  });

  it('a coupon code opens the item choice; leaving it while the owner pays reports the back-out, retried with growing pauses', async () => {
    const tab = await scannedTab('TC1', { code: 'TC1', codeType: '', isSuccess: true });
    const open = vi.spyOn(NavigatorUtils, 'goServiceProjectPage').mockResolvedValue(true);
    let tries = 0;
    // The first two reports fail and the third succeeds, so exactly three should arrive.
    server.use(http.post(storeSubApi('tire_coupon/out_create/:code'), () => (++tries < 3 ? errorReply(500, '忙') : okReply(true))));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tab.startScanCode();
    expect(open.mock.calls[0]?.[0]).toBeInstanceOf(CheckCodeValidData);
    // Each step of 31 seconds is longer than the longest pause of 30, so a step is enough to bring
    // on the next attempt.
    for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(31_000);
    await vi.waitFor(() => expect(tries).toBe(3), { timeout: 15_000 });
    // Another 155 seconds without a fourth report show that the success has ended the retries.
    for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(31_000);
    expect(tries).toBe(3);
  });

  it('a back-out report that keeps failing is sent a bounded number of times', async () => {
    const { tries } = await failingBackOut();
    // The seven pauses add up to 91 seconds, and twelve steps cover 372, so the whole series has
    // time to run out.
    for (let i = 0; i < 12; i += 1) await vi.advanceTimersByTimeAsync(31_000);
    // One first report and one after each of the seven pauses make 8.
    await vi.waitFor(() => expect(tries()).toBe(BACK_OUT_RETRY_PAUSES_MS.length + 1), { timeout: 15_000 });
    expect(BACK_OUT_RETRY_PAUSES_MS[0]).toBe(1000);
    expect(Math.max(...BACK_OUT_RETRY_PAUSES_MS)).toBe(30_000);
  });

  it('the back-out report stops when the tab closes', async () => {
    const { tab, tries } = await failingBackOut();
    // The first report has to be out before the tab closes, otherwise the test would only show
    // that nothing ever started.
    await vi.waitFor(() => expect(tries()).toBe(1), { timeout: 15_000 });
    tab.dispose();
    // 120 seconds is more than all pauses together, so a retry still alive would show up in the
    // count.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(tries()).toBe(1);
  });

  // An empty reason is replaced by a standard text picked by whether the store has signed, while a
  // reason from the service is shown as it came. The button depends on the signature alone: the
  // third row has its own text but still leads to the settings.
  it.each([
    [true, '', DEFAULT_SET_TIP, '去设置'],
    [false, '', DEFAULT_SIGN_TIP, '去签约'],
    [true, '项目未启用', '项目未启用', '去设置'],
  ])('a refusal (signed %s, reason %j) shows %j with %j', async (isSign, errorMsg, text, button) => {
    const tab = await scannedTab('X', { code: 'X', isSuccess: false, isSign, errorMsg });
    const ui = answerDialogs(() => false);
    await tab.startScanCode();
    await vi.waitFor(() => expect(ui.records.modals).toHaveLength(1), { timeout: 15_000 });
    expect(ui.records.modals[0]?.request).toMatchObject({ titleString: '提示', contentString: text, positiveString: button });
  });
});

describe('the order lists', () => {
  const record = (json: Record<string, unknown>) => ServiceOrderRecordBean.fromJson(json);

  // The two ends of the tab row: the first filters by status, the last sends null. The operator id
  // is a bigint, and buildBody must pass it on unchanged.
  it.each([
    [0, 'COULD_RECEIPT'],
    [3, null],
  ])('list %i asks verifyStatus %j, with the chosen operators, the overlay on page 1 only', async (index, verifyStatus) => {
    const list = await openMixin(new ServiceOrderListMixin({ statusTabIndex: index, operatorFilter: () => ({ operatorIdList: [101n] }), onStateCreated: () => undefined }));
    expect(list.buildBody(1)).toEqual({ current: 1, verifyStatus, operatorIdList: [101n] });
    const noOperators = new ServiceOrderListMixin({ statusTabIndex: index, operatorFilter: () => ({}), onStateCreated: () => undefined });
    // Checks that the key is missing altogether, since a key holding undefined or an empty list
    // would be a different request.
    expect('operatorIdList' in noOperators.buildBody(2)).toBe(false);
    const callback = fakeList<Order>();
    list.loadItem(1, null, callback);
    await vi.waitFor(() => expect(callback.loaded).toHaveLength(1), { timeout: 15_000 });
  });

  // Not opened on purpose: a hub may ask for a reload before the list view has drawn and handed
  // over its callback.
  it('reloadPage before the list handed over its handle does nothing', () => {
    const list = new ServiceOrderListMixin({ statusTabIndex: 0, operatorFilter: () => ({}), onStateCreated: () => undefined });
    expect(() => list.reloadPage()).not.toThrow();
  });

  it('taking posts the order number, says "接单成功" and removes the card at its place', async () => {
    const list = await openMixin(new ServiceOrderListMixin({ statusTabIndex: 3, operatorFilter: () => ({}), onStateCreated: () => undefined }));
    const callback = fakeList<Order>();
    answerDialogs(() => true);
    // Index 4 has no relation to the order or the tab, so finding 4 in deleted shows that the
    // position travelled from the tap through the dialog to the list.
    await list.showTakeOrderDialog(record({ id: 5101, orderSn: 'SV2612283301', verifyStatus: 'COULD_RECEIPT' }), 4, callback);
    expect(requests.to('tire_coupon/receipt/code/SV2612283301')).toHaveLength(1);
    expect(hud.plainToasts[0]).toContain('接单成功');
    expect(callback.deleted).toEqual([4]);
  });

  // The service's answer is a clear refusal with a message, unlike a lost reply: the text is shown
  // as it came and the row is not deleted.
  it('refusing asks first; a failure keeps the card and shows the message', async () => {
    const list = await openMixin(new ServiceOrderListMixin({ statusTabIndex: 0, operatorFilter: () => ({}), onStateCreated: () => undefined }));
    const callback = fakeList<Order>();
    const ui = answerDialogs(() => true);
    server.use(http.post(storeSubApi('tire_coupon/refuse/:id'), () => errorReply(500, '已超过取消次数')));
    await list.showCancelOrderDialog(record({ id: 7, orderSn: 'A' }), 0, callback);
    expect(ui.records.modals[0]?.request).toMatchObject({ contentString: '是否确认取消该订单？\n累计3次取消订单将不再派单！', positiveString: '确认取消', negativeString: '我再想想' });
    expect(requests.to('tire_coupon/refuse/7')).toHaveLength(1);
    expect(hud.errorToasts).toEqual(['已超过取消次数']);
    expect(callback.deleted).toEqual([]);
  });

  // 2^53 is 9007199254740992. The id here is larger and odd, and a JavaScript number cannot hold
  // such a value exactly, so passing it through one would refuse a different order. The path must
  // therefore carry the same digits as the text it came from.
  it('refuses an order whose id lies beyond 2^53 by its exact digits', async () => {
    const list = await openMixin(new ServiceOrderListMixin({ statusTabIndex: 0, operatorFilter: () => ({}), onStateCreated: () => undefined }));
    answerDialogs(() => true);
    // the request layer hands such a number over as its digit text
    await list.showCancelOrderDialog(record({ id: '1908284755939191777', orderSn: 'A' }), 0, fakeList<Order>());
    expect(requests.to('tire_coupon/refuse/1908284755939191777')).toHaveLength(1);
  });

  // Calls cancelOrder directly, past the card that hides the button in this case, to show that the
  // method guards itself too.
  it('an order without an id is never refused', async () => {
    const list = await openMixin(new ServiceOrderListMixin({ statusTabIndex: 0, operatorFilter: () => ({}), onStateCreated: () => undefined }));
    await list.cancelOrder(record({ orderSn: 'A' }), 0, fakeList<Order>());
    expect(requests.has('tire_coupon/refuse')).toBe(false);
  });

  // The point value decides and not the price: both items cost 12, but 120 points replace the
  // money text. Below 1 point the price is shown with two decimals.
  it.each([
    [{ storeSeverPrice: 12, storeServerPoint: 0 }, '¥12.00'],
    [{ storeSeverPrice: 12, storeServerPoint: 120 }, '积分：120'],
  ])('an item %j is priced %j', (item, text) => {
    expect(itemPriceText(record({ itemDetail: [item] }).itemDetail[0])).toBe(text);
  });

  // Unlike an item price, the total keeps only the decimals it needs.
  it.each([
    [30, '¥30'],
    [12.5, '¥12.5'],
  ])('an amount of %d shows as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('the repair input', () => {
  // A part that is zero is left out together with the plus sign, and two zeros give an empty text.
  // The coupon flag changes how the rebate is written: 12 reads 12 without a coupon and 12.0 with
  // one, while 12.5 needs no extra digit.
  it.each([
    [5, 0, false, '积分5'],
    [0, 12, false, '返利12元'],
    [0, 12, true, '返利12.0元'],
    [5, 12.5, true, '积分5+返利12.5元'],
    [0, 0, true, ''],
  ])('point %d and rebate %d (coupon %s) expect %j', (point, amount, coupon, text) => {
    expect(expectedEarningsText(point, amount, coupon)).toBe(text);
  });

  // Opens the repair page for a fixed code and waits for its order detail. The id and order number
  // of that detail go into the submitted body, so a submit before this point would have nothing to
  // send.
  async function input(detail: Record<string, unknown>) {
    server.use(http.post(storeSubApi('verify/detail'), () => okReply(detail)));
    const page = await openMixin(new TirePatchInputInfoMixin('CODE9'));
    await vi.waitFor(() => expect(page.detailData).not.toBeNull(), { timeout: 15_000 });
    return page;
  }

  // Without a coupon code no photos are needed and no dialog is answered, which is why the test
  // installs none.
  it('without a coupon the first tap sends id, code and order number at once, and the tab reloads once', async () => {
    const page = await input({ id: 'V1', orderSn: 'SN1', couponCode: '' });
    server.use(http.post(storeSubApi('tire_coupon/submit/code'), () => okReply(true)));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const fired: unknown[] = [];
    const off = eventBus.on(RefreshServiceOrderMainPageAllChildPageEventBus, (e) => fired.push(e));
    await page.startSubmit();
    await settle();
    // The event bus is shared, so the listener is taken off before the checks, where a failure
    // would otherwise leave it behind for later tests.
    off();
    // id and order number come from the loaded detail, the code from the constructor.
    expect(JSON.parse(requests.to('tire_coupon/submit/code')[0].body)).toEqual({ id: 'V1', code: 'CODE9', orderSn: 'SN1' });
    expect(successToasts).toEqual(['核销成功']);
    expect(fired).toHaveLength(1);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // The gap is in the middle, so the message must name the barcode photo and not simply the first
  // or last one.
  it('with a coupon, photos 1 and 3 only: "请先上传轮胎条形码照片" and nothing is sent', async () => {
    const page = await input({ id: 'V1', orderSn: 'SN1', couponCode: 'TC' });
    page.carTailPhotoUrl = 'https://p/1.png';
    page.dotPhotoUrl = 'https://p/3.png';
    await page.startSubmit();
    expect(hud.errorToasts).toEqual(['请先上传轮胎条形码照片']);
    expect(requests.has('tire_coupon/submit/code')).toBe(false);
  });

  it('with all three photos the confirmed body joins them rear, barcode, DOT; a failure allows another try', async () => {
    const page = await input({ id: 'V1', orderSn: 'SN1', couponCode: 'TC' });
    vi.spyOn(FunctionUtils, 'takePhoto').mockResolvedValue({ path: 'x' } as never);
    // One address per upload, in order. The first photo is taken twice, so old.png must be
    // replaced by 1.png and not be kept beside it.
    const uploads = ['https://p/old.png', 'https://p/1.png', 'https://p/2.png', 'https://p/3.png'];
    vi.spyOn(Requests, 'uploadImage').mockImplementation(async () => uploads.shift() ?? null);
    await page.uploadImage(1);
    await page.uploadImage(1);
    await page.uploadImage(2);
    await page.uploadImage(3);
    const ui = answerDialogs(() => true);
    server.use(http.post(storeSubApi('tire_coupon/submit/code'), () => errorReply(500, '核销失败')));
    await page.startSubmit();
    expect(ui.records.modals[0]?.request).toMatchObject({ contentString: '确认核销补胎券吗？' });
    // The three addresses go out as one text joined by commas, in the order of the photo places.
    expect(JSON.parse(requests.to('tire_coupon/submit/code')[0].body)).toMatchObject({ photo: 'https://p/1.png,https://p/2.png,https://p/3.png' });
    // The failed submit has to release this mark, or the second tap below would be ignored and the
    // count would stay at 1.
    expect(page.isSubmitting).toBe(false);
    await page.startSubmit();
    expect(requests.to('tire_coupon/submit/code')).toHaveLength(2);
  });
});

describe('the item choice', () => {
  // Builds the answer of a code check with a coupon value and one item per price. The ids follow
  // the position: the first price becomes SI01, the second SI02.
  function answer(cost: number, prices: number[]) {
    return CheckCodeValidData.fromJson({
      code: 'TC880126',
      isSuccess: true,
      tireCouponsCodeDTO: { cost },
      serverDTOList: prices.map((price, i) => ({ id: `SI0${i + 1}`, price })),
    });
  }

  // The coupon pays at most the item's price and the owner pays the rest. With 50 on a 30 item the
  // coupon part is 30.00 and the owner's 0.00; with 30 on an 80 item they are 30.00 and 50.00. The
  // button mentions paying only when the owner's part is above zero.
  it.each([
    [50, 30, '30.00', '0.00', LABEL_SUBMIT],
    [30, 80, '30.00', '50.00', LABEL_SUBMIT_AND_PAY],
    [30, 30, '30.00', '0.00', LABEL_SUBMIT],
  ])('coupon %d on a %d item: -%s, owner %s, %j', async (cost, price, coupon, owner, label) => {
    const page = await openMixin(new ServiceProjectMixin(answer(cost, [price])));
    // Before anything is chosen the page shows the coupon's full value; the choice then limits it.
    expect(page.couponAmount.toFixed(2)).toBe(cost.toFixed(2));
    page.choseServerItem(page.items[0]);
    expect([page.couponAmount.toFixed(2), page.ownerAmount.toFixed(2), page.buttonLabel]).toEqual([coupon, owner, label]);
  });

  it('nothing chosen says "请选择一项要提供的服务"; a second choice clears the first mark', async () => {
    const page = await openMixin(new ServiceProjectMixin(answer(30, [30, 80])));
    await page.useCouponWithStoreService();
    expect(hud.errorToasts).toEqual([NOTHING_CHOSEN_TEXT]);
    page.choseServerItem(page.items[0]);
    page.choseServerItem(page.items[1]);
    expect(page.items.map((i) => i.chooseFlag)).toEqual([false, true]);
  });

  it('the label goes "支付中...", "等待车主支付", "车主支付成功"; the stand-in owner pays on the third poll', async () => {
    const page = await openMixin(new ServiceProjectMixin(answer(30, [30, 80])));
    const repair = vi.spyOn(NavigatorUtils, 'goTirePatchInputInfoPage').mockResolvedValue(undefined);
    // The second item costs 80 against a coupon of 30, so the owner owes 50 and the page has to
    // wait for a payment.
    page.choseServerItem(page.items[2 - 1]);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const labels: string[] = [];
    // The label is noted at each change notice. The same label may come several times, so the
    // check below goes through a Set, which keeps the order of first appearance.
    page.subscribe(() => labels.push(page.buttonLabel));
    await page.useCouponWithStoreService();
    expect(requests.to('tire_coupon/use/TC880126/SI02')).toHaveLength(1);
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      // Each poll gets its answer before the clock moves on; otherwise the third second could pass
      // while an earlier request is still open.
      await requests.settled();
    }
    await vi.waitFor(() => expect(repair).toHaveBeenCalledWith('TC880126'), { timeout: 15_000 });
    expect([...new Set(labels)]).toEqual([LABEL_PAYING, LABEL_WAITING, LABEL_PAID]);
    // The count is taken after the payment was seen and must be the same five seconds later, which
    // shows that polling has stopped.
    const polls = requests.to('tire_coupon/verify/TC880126').length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests.to('tire_coupon/verify/TC880126')).toHaveLength(polls);
    // After the payment the choice is fixed, so tapping the other item must leave the mark on the
    // paid one.
    page.choseServerItem(page.items[0]);
    expect(page.items[1].chooseFlag).toBe(true);
  });

  // Two ways out of polling with opposite answers. False says the order is over; true says the
  // owner may still be paying, and it is the same answer that makes the hub send its back-out
  // report in the scanning tests.
  it('a cancelled order closes the page with false; back while polling stops it and answers true', async () => {
    server.use(http.get(storeSubApi('tire_coupon/verify/:code'), () => okReply({ isVerify: false, orderCouponCodeStatus: 'ORDER_CANCEL' })));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const cancelled = await openMixin(new ServiceProjectMixin(answer(30, [30])));
    cancelled.choseServerItem(cancelled.items[0]);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await cancelled.useCouponWithStoreService();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(false), { timeout: 15_000 });

    // Laid over the first answer, so the second page sees an order that goes on waiting and
    // polling ends only through the back tap.
    server.use(http.get(storeSubApi('tire_coupon/verify/:code'), () => okReply({ isVerify: false, orderCouponCodeStatus: 'WAIT' })));
    const waiting = await openMixin(new ServiceProjectMixin(answer(30, [30])));
    waiting.choseServerItem(waiting.items[0]);
    await waiting.useCouponWithStoreService();
    waiting.onBackPressed();
    expect(pop).toHaveBeenLastCalledWith(true);
    // Counts the polls of both pages together, so this also shows that the cancelled page has
    // stopped asking.
    const before = requests.to('tire_coupon/verify').length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests.to('tire_coupon/verify')).toHaveLength(before);
  });
});

describe('the settings, deposits and application', () => {
  // Opens the settings page with one enabled category and the given opening hours. An empty object
  // stands for a store that has never saved its hours.
  async function settings(hours: Record<string, unknown>) {
    server.use(http.post(storeSubApi('server/category_list'), () => okReply({ serverCategoryInfoDTOList: [{ serverCategoryId: 'C1', serverCategoryName: '到店补胎', isEnabled: true }], storeOpenServerDTO: hours, depositBalance: 500 })));
    const page = await openMixin(new ServiceOrderSettingPageMixin());
    await vi.waitFor(() => expect(page.data).not.toBeNull(), { timeout: 15_000 });
    return page;
  }

  // Only opening depends on the hours. Closing goes through with the start time still empty, and
  // its body carries nothing but the switch, so the saved hours are not touched.
  it('opening with an empty start time says "请先设置营业开始时间" and sends nothing; closing never checks', async () => {
    const page = await settings({ saleTimeStart: '', saleTimeEnd: '18:00', isOpenServer: false });
    const { BaseHud } = await import('../../../../common/base/base_hud.ts');
    const notices: string[] = [];
    vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
    await page.onStoreOpenServer(true);
    expect(notices).toEqual([NO_START_TEXT]);
    expect(requests.has('server/updateStoreSaleInfo')).toBe(false);
    await page.onStoreOpenServer(false);
    expect(JSON.parse(requests.to('server/updateStoreSaleInfo')[0].body)).toEqual({ isOpenServer: false });
  });

  it('missing hours read 08:00 and 18:00; half past nine sends "09:30" with the current state', async () => {
    const page = await settings({});
    expect(page.data?.storeOpenServerDTO).toMatchObject({ saleTimeStart: '08:00', saleTimeEnd: '18:00', isOpenServer: false });
    // The picker answers with seconds, while the service is to get hours and minutes: 09:30:00 is
    // sent as 09:30.
    vi.spyOn(VomelDateUtils, 'showDialogTimePicker').mockImplementation(async (_initial, onConfirm) => onConfirm('09:30:00'));
    const hours = page.data?.storeOpenServerDTO;
    if (!hours) throw new Error('no hours');
    await page.showServerTimeBottomSheet(true, hours);
    await vi.waitFor(() => expect(requests.to('server/updateStoreSaleInfo')).toHaveLength(1), { timeout: 15_000 });
    // Only the time that was changed goes out, together with the present open state; the end time
    // is not part of the body.
    expect(JSON.parse(requests.to('server/updateStoreSaleInfo')[0].body)).toEqual({ isOpenServer: false, saleTimeStart: '09:30' });
    // The shown hours change as well, on the same object the test took from the page before the
    // picker opened.
    await vi.waitFor(() => expect(hours.saleTimeStart).toBe('09:30'), { timeout: 15_000 });
  });

  // Both spellings must be read as the same time. Without that, 8:30 could fail to parse and the
  // wheel would open at the present hour, which a quick confirm would then save.
  it.each([['8:30'], ['08:30']])('a saved start of %s opens the wheel at 08:30, not at now, and confirming keeps it', async (saved) => {
    const page = await settings({ saleTimeStart: saved, saleTimeEnd: '19:00', isOpenServer: true });
    // confirms what the wheel opened with
    const ui = answerDialogs((shown) => (shown.kind === 'pickTime' ? shown.request.initial : undefined));
    const hours = page.data?.storeOpenServerDTO;
    if (!hours) throw new Error('no hours');
    await page.showServerTimeBottomSheet(true, hours);
    expect(ui.records.modals.map((m) => m.kind)).toEqual(['pickTime']);
    await vi.waitFor(() => expect(requests.to('server/updateStoreSaleInfo')).toHaveLength(1), { timeout: 15_000 });
    expect(JSON.parse(requests.to('server/updateStoreSaleInfo')[0].body)).toEqual({ isOpenServer: true, saleTimeStart: '08:30' });
  });

  // The row may change only after the service has agreed. Here it refuses, so the switch stays on
  // and the service's message is shown.
  it('a failed flip leaves the switch as it was', async () => {
    const page = await settings({});
    server.use(http.post(storeSubApi('server/category_switch'), () => errorReply(500, '切换失败')));
    const row = page.data?.serverCategoryInfoDTOList[0];
    if (!row) throw new Error('no row');
    await page.onSetOpenOrClose(row);
    expect(row.isEnabled).toBe(true);
    expect(hud.errorToasts).toEqual(['切换失败']);
  });

  // Three replies in a row on one page object, told apart by their lists: a full page, an empty
  // one, and one with no data.
  it('deposit pages: 20 a page as texts, the last page marked, the balance taken; no records end the list, no data fails it', async () => {
    const page = await openMixin(new DePositPaymentFormMixin());
    const list = fakeList<unknown>();
    page.getDepositPaymentFormList(2, null, list as never);
    await vi.waitFor(() => expect(list.loaded).toHaveLength(1), { timeout: 15_000 });
    // Page number and size go out as texts, not as numbers.
    expect(JSON.parse(requests.to('server_deposit/detail/page')[0].body)).toEqual({ current: '2', size: '20' });
    expect(list.loaded[0]?.[1]).toBe(true);
    expect(page.depositBalance).toBe(1850);
    server.use(http.post(storeSubApi('server_deposit/detail/page'), () => okReply({ records: [], depositBalance: 0 })));
    const empty = fakeList<unknown>();
    page.getDepositPaymentFormList(1, null, empty as never);
    await vi.waitFor(() => expect(empty.loaded).toEqual([[[], true]]), { timeout: 15_000 });
    expect(empty.failed).toBe(0);
    // The empty page carried a balance of 0, and the 1850 from before must survive it.
    expect(page.depositBalance).toBe(1850);
    // No data at all is a failure, unlike an empty record list, which is a regular end.
    server.use(http.post(storeSubApi('server_deposit/detail/page'), () => okReply(null)));
    const missing = fakeList<unknown>();
    page.getDepositPaymentFormList(1, null, missing as never);
    await vi.waitFor(() => expect(missing.failed).toBe(1), { timeout: 15_000 });
  });

  // Four taps give two requests: the first lacks the tick, the second is sent and fails, the third
  // is sent and succeeds, and the fourth is held back because the application is already in.
  it('the application: no tick "请先勾选同意服务协议"; with it one request, again only after a failure', async () => {
    const pageWithFailure = await openMixin(new ApplyServiceMixin(TirePatchAgreementData.fromJson({ depositAmount: 2000 })));
    await pageWithFailure.doSign();
    expect(hud.errorToasts).toEqual([NOT_AGREED_TEXT]);
    pageWithFailure.flipAgreed();
    server.use(http.post(storeApi('protocol/contract'), () => errorReply(500, '签约失败')));
    await pageWithFailure.doSign();
    // A failure must leave this false, as a true here would hold back the next attempt.
    expect(pageWithFailure.sent).toBe(false);
    // Removes the failing answer, so the next tap reaches the standard one.
    server.resetHandlers();
    const ui = answerDialogs(() => true);
    const settingsOpened = vi.spyOn(NavigatorUtils, 'goServiceOrderSetting').mockResolvedValue(undefined);
    await pageWithFailure.doSign();
    await pageWithFailure.doSign();
    expect(requests.to('protocol/contract')).toHaveLength(2);
    expect(formFields(requests.to('protocol/contract')[1].body)).toEqual([['protocolType', 'SERVICE_PROTOCOL']]);
    expect(ui.records.modals[0]?.request).toMatchObject({ contentString: expect.stringContaining('服务申请协议提交成功') as unknown, positiveString: '确定' });
    expect(settingsOpened).toHaveBeenCalledTimes(1);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    // Once the application is in, going back answers true to the page that opened this one.
    pageWithFailure.onBack();
    expect(pop).toHaveBeenCalledWith(true);
  });

  // Host and link are joined with exactly one slash, whichever of the two brings it. A link that
  // already has its own scheme is returned untouched, and the scheme is recognised in capitals
  // too.
  it.each([
    ['h5/a.html', 'https://biz.example.com/', 'https://biz.example.com/h5/a.html'],
    ['/h5/a.html', 'https://biz.example.com', 'https://biz.example.com/h5/a.html'],
    ['HTTPS://x.example.com/a', 'https://biz.example.com/', 'HTTPS://x.example.com/a'],
  ])('the agreement link %j on %j is %j', (link, host, address) => {
    expect(agreementAddress(link, host)).toBe(address);
  });
});
