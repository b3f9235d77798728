// The part both stock-out details share, on a detail of its own: the pay-state poll, settlement at
// the counter and voiding, against the stand-in's scan-out orders.
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { installUiPort } from '../port/ui_port.ts';
import type { SalesOrderSystemProductData } from '../model/sales_order_system_product_response.ts';
import { SalesOrderPayMethodBean } from '../model/sales_order_pay_method.ts';
import { HelperEvents } from '../utils/analytics/helper_events.ts';
import { eventBus } from '../utils/event_bus_utils.ts';
import { VerificationCodeResultEventBus } from '../utils/order_event_buses.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeSubApi } from '../../mocks/kit/urls.ts';
import { findOrder } from '../../mocks/scan/out_orders.ts';
import { setupMswServer, standInHandlers } from '../../test/msw.ts';
import { nextPayPoll, startStockOutDetail } from '../../test/stock_out_detail.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { recordingUiPort } from '../../test/ui_recorder.ts';
import { PAY_POLL_INTERVAL_MS, StockOutDetailState } from './stock_out_detail_state.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * The id is kept as text because its 19 digits exceed 2^53 and a number would round it. The order
 * starts at pay status 0, which the refusal tests expect to find unchanged.
 */
const UNPAID = '1298000000000500001';
const CONFIRM_URL = storeSubApi('assistant/stock/out/confirmV2');
/**
 * 8000 ms spans four poll intervals of 2000 ms, so a wait does not give up before a due poll has
 * had its turn.
 */
const WAIT = { timeout: 8000 };
const CASH = new SalesOrderPayMethodBean(2, '现金');
const ON_ACCOUNT = new SalesOrderPayMethodBean(SalesOrderPayMethodBean.ON_ACCOUNT, '挂账');

/**
 * The smallest concrete detail: it supplies the abstract members and records messages, closes and
 * final-state calls, so tests can compare exact lists and counts.
 */
class Detail extends StockOutDetailState {
  protected readonly salesCostEvent = HelperEvents['helper:adBanner'];
  readonly errors: string[] = [];
  readonly successes: string[] = [];
  closed = 0;
  finals = 0;

  constructor(id: string) {
    super(id, { invalidId: '单号有误', voidContent: '作废后无法恢复。', voidWithoutId: '作废失败，单号为空' }, () => void (this.closed += 1));
    this.showErrorHud = (m) => void this.errors.push(m);
    this.showSuccessHud = (m) => void this.successes.push(m);
  }

  protected detailAddress(): string | null {
    return this.pathOf(EnvSingleton.urlConfig.halvoUrls.scanOutRecordDetail, this.id);
  }

  protected payMethodsFor(_record: unknown, data: SalesOrderSystemProductData): SalesOrderPayMethodBean[] {
    return data.payMethodListOfTireV2;
  }

  /**
   * No test here reaches the map-code branch, so this only satisfies the abstract member.
   */
  protected async settleByMapCode(): Promise<void> {}

  /**
   * Counts how often the order became final on this page; a reload alone does not add to it.
   */
  protected override onOrderFinal(): void {
    this.finals += 1;
  }

  /**
   * Opens the protected confirmPay to the tests. It skips the pay-method sheet and the confirm
   * dialog but keeps the guard that drops a second settlement while one runs.
   */
  settle(bean: SalesOrderPayMethodBean): Promise<void> {
    return this.confirmPay(bean);
  }
}

const opened: Detail[] = [];
/**
 * Read anew through the closure at each dialog, so a test can change the answer after the port is
 * installed.
 */
let dialogAnswer: unknown;

async function open(id = UNPAID, { poll = false } = {}): Promise<Detail> {
  return startStockOutDetail(new Detail(id), opened, poll);
}

const pollOnce = () => nextPayPoll(requests, UNPAID, WAIT);

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  // Set back before each test, since the "取消" case leaves it false.
  dialogAnswer = true;
  installUiPort(recordingUiPort(() => dialogAnswer).port);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its pages, so none is disposed twice.
  // Disposing aborts the poll token and clears the pending timers, so no poll runs on into the
  // next test.
  for (const page of opened.splice(0)) page.dispose();
  vi.useRealTimers();
});

describe('the pay-state poll', () => {
  it('goes on through failures until the order is final, then shows the banner and tells the app', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on
    // timers does not stall between the manual advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const heard = vi.fn();
    const off = eventBus.on(VerificationCodeResultEventBus, heard);
    const page = await open(UNPAID, { poll: true });
    server.use(failures.networkError(storeSubApi(`assistant/stock/out/simpleDetail/${UNPAID}`), { once: true }));
    await pollOnce();
    await pollOnce();
    // A failed poll only schedules the next one; it neither shows an error nor marks the order
    // finished.
    expect([page.isPayFinished, page.errors]).toEqual([false, []]);
    findOrder(UNPAID)!.record.payStatus = 1;
    await pollOnce();
    await vi.waitFor(() => expect(page.isPayFinished).toBe(true), WAIT);
    // The page hears its own event too and reloads, but that path never calls onOrderFinal, so one
    // payment gives one final call and one event.
    expect([page.record?.payStatus, page.finals, heard.mock.calls.length]).toEqual([1, 1, 1]);
    off();
    requests.clear();
    // Advances 3 × 2000 = 6000 ms, room for three more polls if the chain were still alive.
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.count(`simpleDetail/${UNPAID}`)).toBe(0);
  });

  it('ends when the page closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(UNPAID, { poll: true });
    page.dispose();
    requests.clear();
    await vi.advanceTimersByTimeAsync(3 * PAY_POLL_INTERVAL_MS);
    expect(requests.count(`simpleDetail/${UNPAID}`)).toBe(0);
  });
});

describe('settlement at the counter', () => {
  it('settled: paid, "结算成功", the poll stops without the banner', async () => {
    const page = await open(UNPAID, { poll: true });
    await page.settle(CASH);
    // Compares the whole body: without a code check there must be no verifyCode key.
    expect(JSON.parse(requests.to('confirmV2')[0].body)).toEqual({ payMethod: 2, stockOutSn: 'CK20261220000101' });
    // isPayFinished stays false because the banner is for payments the poll discovers, not for one
    // made on this page.
    expect([page.successes, page.record?.payStatus, page.isStopPoll, page.isPayFinished, page.finals]).toEqual([['结算成功'], 1, true, false, 1]);
    expect(page.payPollCancelToken.signal.aborted).toBe(true);
  });

  it('on account: "已挂账", and the poll goes on', async () => {
    const page = await open(UNPAID, { poll: true });
    await page.settle(ON_ACCOUNT);
    // Status 3 is not an end state: the order can still be paid, so showSettled returns before it
    // stops the poll or aborts its token.
    expect([page.successes, page.record?.payStatus, page.isStopPoll, page.payPollCancelToken.signal.aborted]).toEqual([['已挂账'], 3, false, false]);
  });

  it.each<[string, () => void, string]>([
    ['an error envelope', () => server.use(failures.http500(CONFIRM_URL, { envelope: { code: 500, message: '出库单已支付' } })), '出库单已支付'],
    ['a network failure', () => server.use(failures.networkError(CONFIRM_URL)), ''],
    ['data false', () => server.use(http.post(CONFIRM_URL, () => okReply(false, '车主尚未付款'))), '车主尚未付款'],
    ['data false without a message', () => server.use(http.post(CONFIRM_URL, () => okReply(false))), '结算失败'],
  ])('refused (%s): the refusal shows and nothing changes', async (_what, refuse, message) => {
    const page = await open();
    refuse();
    await page.settle(CASH);
    expect(page.successes).toEqual([]);
    expect(page.errors).toHaveLength(1);
    // The network failure row carries no text to compare, so only the count of one error is
    // checked for it.
    if (message !== '') expect(page.errors).toEqual([message]);
    expect([page.record?.payStatus, page.isStopPoll, page.finals]).toEqual([0, false, 0]);
  });
});

describe('a settlement whose reply is lost', () => {
  // The pay-state address serves both the poll and the lookup after a lost reply, so replacing its
  // answer steers the lookup.
  const pollUrl = storeSubApi(`assistant/stock/out/simpleDetail/${UNPAID}`);
  const busy = () => failures.errorEnvelope(pollUrl, 500, '系统繁忙', { once: true });
  const lost = () => failures.replyLost(CONFIRM_URL, standInHandlers, { once: true });
  /** The pay state as it was before the settlement, answered once. */
  const stale = () => {
    // The copy is taken before the settlement runs; answering with the live record would show the
    // new status and the read would not be stale.
    const before = structuredClone(findOrder(UNPAID)!.record);
    return http.post(pollUrl, () => okReply(before), { once: true });
  };

  // In the stale row, the first send settles the order but the lookup reads status 0, so the page
  // asks for a retry. The second send is refused as a repeat, and the lookup after that refusal
  // finds status 1: two sends, one error, one success.
  it.each<[string, () => void, SalesOrderPayMethodBean, number, string[], number, string]>([
    ['the pay state shows it paid', () => server.use(lost()), CASH, 1, [], 1, '结算成功'],
    ['the pay state shows it on account', () => server.use(lost()), ON_ACCOUNT, 1, [], 3, '已挂账'],
    ['the first reads failing, the next tap reads again and sends nothing', () => server.use(lost(), busy(), busy(), busy()), CASH, 1, ['网络异常，结果暂未确认，请稍后再试'], 1, '结算成功'],
    ['a stale read lets the tap send again; the refusal of the repeat is looked up', () => server.use(lost(), stale()), CASH, 2, ['网络异常，本次操作未生效，请重试'], 1, '结算成功'],
    ['the connection failed before the service: the next tap settles', () => server.use(failures.networkError(CONFIRM_URL, { once: true })), CASH, 2, ['网络异常，本次操作未生效，请重试'], 1, '结算成功'],
    ['refused before any change: the next tap settles', () => server.use(failures.errorEnvelope(CONFIRM_URL, 500, '系统繁忙，请稍后再试', { once: true })), CASH, 2, ['系统繁忙，请稍后再试'], 1, '结算成功'],
  ])('%s: settled once and the page shows it', async (_name, failure, bean, sent, shownErrors, status, success) => {
    // Opened without the poll, so the one-time pay-state answers are left for the lookups.
    const page = await open();
    failure();
    await page.settle(bean);
    // The second tap happens only when the first ended without success.
    if (page.successes.length === 0) await page.settle(bean);
    expect(requests.count('confirmV2')).toBe(sent);
    // Compares the service's order with the page's, so a success shown without a real settlement
    // would fail.
    expect([findOrder(UNPAID)!.record.payStatus, page.record?.payStatus]).toEqual([status, status]);
    expect(page.successes).toEqual([success]);
    expect(page.errors).toEqual(shownErrors);
  });

  it('a tap on "结算" while the outcome is unknown looks it up before any sheet opens', async () => {
    const page = await open();
    server.use(lost(), busy(), busy(), busy());
    await page.settle(CASH);
    expect(page.errors).toEqual(['网络异常，结果暂未确认，请稍后再试']);
    // Enters through the real button's path: the unconfirmed settlement is rechecked first, found
    // paid and shown, and the method returns before it loads pay methods.
    await page.showOfflinePayBottomSheet();
    expect(page.paySheetHolder.sheet).toBeNull();
    // Still the single send from the first tap; a second here would risk settling twice.
    expect(requests.count('confirmV2')).toBe(1);
    expect([page.record?.payStatus, page.successes]).toEqual([1, ['结算成功']]);
  });
});

describe('voiding', () => {
  it('asks, voids, shows the information view and ends the poll', async () => {
    const page = await open(UNPAID, { poll: true });
    await page.doCancelOrder();
    expect(requests.count(`scan/work_out/invalid/${UNPAID}`)).toBe(1);
    // Unlike a counter settlement, voiding sets isPayFinished and switches to the information
    // view, with status 2.
    expect([page.successes, page.record?.payStatus, page.isShowDetailView, page.isPayFinished, page.finals]).toEqual([['作废成功'], 2, true, true, 1]);
    expect(page.payPollCancelToken.signal.aborted).toBe(true);
  });

  it.each<[string, () => void, string[]]>([
    ['"取消"', () => (dialogAnswer = false), []],
    ['a refusal', () => server.use(failures.http500(storeSubApi(`scan/work_out/invalid/${UNPAID}`), { envelope: { code: 500, message: '已支付的出库单不能作废' } })), ['已支付的出库单不能作废']],
  ])('%s leaves the order as it was', async (_what, arrange, errors) => {
    const page = await open();
    arrange();
    await page.doCancelOrder();
    // Both rows stop before the state change: "取消" returns ahead of the request, and a refusal
    // leaves the done flag false.
    expect([page.errors, page.successes, page.record?.payStatus, page.finals]).toEqual([errors, [], 0, 0]);
  });

  it('an order without an id sends nothing', async () => {
    const page = await open();
    // Blanks the id on the loaded record, not the route's id, because voiding builds its address
    // from the record.
    page.record!.id = '';
    await page.doCancelOrder();
    expect(page.errors).toEqual(['作废失败，单号为空']);
    expect(requests.has('invalid/')).toBe(false);
  });
});
