/*
 * Drives both goods comparisons through their load and "确定" and checks the requests sent, the
 * messages shown and how the page closes. Pages come from openGaode or openApplet, which pass them
 * through watch, so messages and close results land in arrays that are renewed before each test. A
 * test either fixes the create and confirm replies or lets the mock service change its own order
 * records and then reads those. Handlers given to server.use take precedence over earlier ones, so
 * a reply the load must see is arranged before the page opens, and a later arrangement replaces an
 * earlier one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { DEMO_GAODE_VERIFY_CODE } from '../../../../mocks/figures/fixtures.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { demoScanOuts, findOrder, findOrderBySn } from '../../../../mocks/scan/out_orders.ts';
import { DEMO_APPLET_ORDERS } from '../../../../mocks/sales_orders/fixtures.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort } from '../../../../test/ui_recorder.ts';
import { NOTHING_VERIFIED_TEXT, type CheckProductBase } from './check_product_base.ts';
import { SalesOrderAppletCheckProductMixin } from './sales_order_applet_check_product_mixin.ts';
import { SalesOrderCheckProductMixin } from './sales_order_check_product_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const CREATE = 'scan/work_out/completeDetail';
const CONFIRM = 'assistant/stock/out/confirmV2';
const UNPAID_SN = 'CK20261220000101';
/**
 * Has no licensePlate, so createOrder keeps its outcome under an empty plate. Tests that look an
 * order up by its car use workBody instead.
 */
const BODY = { carNumber: '沪A·12345', manualWorkPrice: '300' };

let errors: string[];
let notices: string[];
let closedWith: boolean[];
let events: number;
let stopListening: () => void;
/**
 * Constant, unlike the arrays above: it is emptied in place after each test instead of being
 * replaced.
 */
const opened: CheckProductBase[] = [];

/**
 * Swaps the message methods before openMixin receives the page, so an error raised during the load
 * is recorded as well as one from a tap.
 */
function watch<T extends CheckProductBase>(page: T): T {
  page.showErrorHud = (m) => void errors.push(m);
  page.showNoticeHud = (m) => void notices.push(m);
  opened.push(page);
  return page;
}

/**
 * With the defaults the page has no order number, so "确定" must create an order first. A given sn
 * skips the create, and a given id also lets the confirm look up a lost reply in the order's pay
 * state.
 */
async function openGaode({ sn = '', id = '', verifyCode = DEMO_GAODE_VERIFY_CODE, list = ['泓屿 205/55R16'] as unknown[], params = BODY as Record<string, unknown> } = {}): Promise<SalesOrderCheckProductMixin> {
  return openMixin(watch(new SalesOrderCheckProductMixin({ params, list, verifyCode, sn, id }, (r) => void closedWith.push(r))));
}

/**
 * Takes no order number or id, so settling a mini-program order here goes through the create
 * first.
 */
async function openApplet(code = DEMO_APPLET_ORDERS[0].code): Promise<SalesOrderAppletCheckProductMixin> {
  return openMixin(watch(new SalesOrderAppletCheckProductMixin({ params: BODY, list: ['精致洗车'], verifyCode: code }, (r) => void closedWith.push(r))));
}

/** A work-order body the stand-in takes: one alignment service for the car. */
function workBody(plate: string): Record<string, unknown> {
  return {
    apiVersion: 8,
    licensePlate: plate,
    customerPhone: '',
    manualWorkPrice: '199',
    wordOrderItemList: [{ workCategoryName: '四轮定位', workCategoryId: 9, tiresName: '标准定位', productCenterId: 91, quantity: 1, isSystem: false, price: 199, productType: 2 }],
  };
}

/**
 * The reply carries a number but no id. made() turns the resulting "0" into an empty orderId, so
 * the confirm that follows is sent directly, without a pay-state look-up.
 */
function createAnswers(sn: string): void {
  server.use(http.post(`*/store/${CREATE}`, () => HttpResponse.json({ code: 200, message: 'ok', data: { sn } })));
}

/**
 * With data false the request itself succeeds (code 200) but the settlement is refused, which is a
 * different path from a failed request: the message comes from the answer.
 */
function confirmAnswers(data: boolean, message = ''): void {
  server.use(http.post(`*/store/${CONFIRM}`, () => HttpResponse.json({ code: 200, message, data })));
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  notices = [];
  closedWith = [];
  events = 0;
  // Counts the event that confirmed() fires. The returned function must be kept for afterEach; a
  // listener left over from an earlier test would add to the same counter.
  stopListening = eventBus.on(VerificationCodeResultEventBus, () => void (events += 1));
  installUiPort(recordingUiPort(() => KEEP_OPEN).port);
});

afterEach(() => {
  stopListening();
  // splice(0) empties the list while handing over its pages, so each page is disposed once and the
  // next test starts with none.
  for (const page of opened.splice(0)) page.dispose();
});

describe('map-platform load', () => {
  it('asks for the code with source platform 3 and shows prices in yuan', async () => {
    const page = await openGaode();
    const [load] = requests.to('oto/oto_detail');
    expect(load.query).toEqual({ verifyCode: DEMO_GAODE_VERIFY_CODE, sourcePlatform: '3' });
    expect(page.verifiedRows).toEqual([{ title: '四轮定位套餐', price: '199' }]);
  });

  // Cents are divided by 100 and trailing zeros dropped: 1990 is 19.90 and shows as 19.9, 1200
  // shows as 12, while 1999 keeps both digits as 19.99.
  it.each([
    [1990, '19.9'],
    [1250, '12.5'],
    [1200, '12'],
    [1999, '19.99'],
  ])('originalPriceCent %d shows %j', async (cents, text) => {
    server.use(http.get('*/oto/oto_detail', () => HttpResponse.json({ code: 200, message: '', data: [{ code: 'c', skuName: 'x', quantity: 1, originalPriceCent: cents }] })));
    const page = await openGaode();
    expect(page.verifiedRows[0].price).toBe(text);
  });

  it.each([
    ['an empty list', () => server.use(http.get('*/oto/oto_detail', () => HttpResponse.json({ code: 200, message: '', data: [] })))],
    ['a failed request', () => server.use(failures.networkError(storeApi('oto/oto_detail')))],
  ])('%s leaves the card away silently, and "确定" only gives the notice', async (_name, arrange) => {
    arrange();
    const page = await openGaode();
    expect(page.hasVerifiedGoods).toBe(false);
    expect(errors).toEqual([]);
    // Forgets the load's own request, so the zero length below speaks only of the tap.
    requests.clear();
    await page.sumbitData();
    // Waits for requests still under way; without it one sent late would escape the count.
    await requests.settled();
    expect(notices).toEqual([NOTHING_VERIFIED_TEXT]);
    expect(requests.list).toHaveLength(0);
  });
});

describe('map-platform settle', () => {
  // No confirm reply is fixed here: the mock service handles the request itself, which is why its
  // record can be checked for payStatus 1 afterwards.
  it('from a scan-out order confirms at once with the order number and creates nothing', async () => {
    const page = await openGaode({ sn: UNPAID_SN });
    requests.clear();
    await page.sumbitData();
    await requests.settled();
    expect(requests.has(CREATE)).toBe(false);
    const [confirm] = requests.to(CONFIRM);
    // Compares the whole body, so an extra field would fail too. payMethod is GAODE_PAY_CODE, and
    // platformEnum is the addition that the mini-program body further down does not have.
    expect(JSON.parse(confirm.body)).toEqual({ payMethod: 3, platformEnum: 'GAODE', stockOutSn: UNPAID_SN, verifyCode: DEMO_GAODE_VERIFY_CODE });
    expect(findOrderBySn(UNPAID_SN)?.record.payStatus).toBe(1);
    expect(events).toBe(1);
    expect(closedWith).toEqual([true]);
    expect(page.loadingClientCount).toBe(0);
  });

  it('from the form creates the order with the body unchanged, then confirms the new number', async () => {
    createAnswers('GD0001');
    confirmAnswers(true);
    const page = await openGaode();
    requests.clear();
    await page.sumbitData();
    await requests.settled();
    const [create] = requests.to(CREATE);
    expect(JSON.parse(create.body)).toEqual(BODY);
    expect(JSON.parse(requests.to(CONFIRM)[0].body).stockOutSn).toBe('GD0001');
    expect(closedWith).toEqual([true]);
    expect(events).toBe(1);
  });

  // The refusal leaves orderSn at GD0002, so the second tap finds a number, skips createOrder and
  // goes straight to the confirm: one create, two confirms, both for GD0002.
  it('a confirm answered false keeps the page, fires nothing, and a retry confirms the order made before', async () => {
    createAnswers('GD0002');
    confirmAnswers(false, '核销码已使用');
    const page = await openGaode();
    requests.clear();
    await page.sumbitData();
    await requests.settled();
    expect(errors).toEqual(['核销码已使用']);
    expect(closedWith).toEqual([]);
    expect(events).toBe(0);
    expect(page.loadingClientCount).toBe(0);
    // Registered later, so it answers ahead of the refusal set above.
    confirmAnswers(true);
    await page.sumbitData();
    await requests.settled();
    expect(requests.count(CREATE)).toBe(1);
    expect(requests.to(CONFIRM).map((r) => JSON.parse(r.body).stockOutSn)).toEqual(['GD0002', 'GD0002']);
    expect(closedWith).toEqual([true]);
  });

  // With data null nothing calls made(), so orderSn stays empty and sumbitData returns before the
  // confirm. Its finally block still runs, which brings the loading count back to 0.
  it('a create reply without data shows its message and confirms nothing', async () => {
    server.use(http.post(`*/store/${CREATE}`, () => HttpResponse.json({ code: 200, message: '工单创建失败', data: null })));
    const page = await openGaode();
    requests.clear();
    await page.sumbitData();
    await requests.settled();
    expect(errors).toEqual(['工单创建失败']);
    expect(requests.has(CONFIRM)).toBe(false);
    expect(page.loadingClientCount).toBe(0);
  });

  it.each([CREATE, CONFIRM])('a failed %s request shows its message and keeps the page', async (path) => {
    createAnswers('GD0003');
    confirmAnswers(true);
    // Must come after the two fixed replies: for the path under test it has to win over the
    // successful answer, while the other path keeps its own.
    server.use(failures.networkError(storeSubApi(path)));
    const page = await openGaode();
    await page.sumbitData();
    await requests.settled();
    expect(errors).toHaveLength(1);
    expect(closedWith).toEqual([]);
    expect(page.loadingClientCount).toBe(0);
  });

  it('a second tap while the first runs sends nothing more', async () => {
    createAnswers('GD0004');
    confirmAnswers(true);
    const page = await openGaode();
    requests.clear();
    // Both calls start before either has finished. The page runs its work under the exclusive key
    // 'submitting', so the second call adds no request.
    await Promise.all([page.sumbitData(), page.sumbitData()]);
    await requests.settled();
    expect(requests.count(CREATE)).toBe(1);
    expect(requests.count(CONFIRM)).toBe(1);
  });
});

// Here the mock service creates and settles real records, so a duplicate order or a missed
// settlement shows in its data and not just in the request counts.
describe('lost replies of the order the page makes and settles', () => {
  const PLATE = '沪A5L0T7';
  const createUrl = storeSubApi(CREATE);
  const confirmUrl = storeSubApi(CONFIRM);
  // The service carries out the confirm but the page never gets the answer. With once set, a
  // repeated confirm gets a normal reply.
  const lostConfirm = () => failures.replyLost(confirmUrl, standInHandlers, { once: true });
  /** The pay state as it was before the confirm, answered once. */
  const stale = () => http.post(storeSubApi('assistant/stock/out/simpleDetail/:id'), ({ params }) => okReply({ ...findOrder(String(params.id))!.record, payStatus: 0 }), { once: true });

  // Each row gives the failure, the expected creates and confirms, and the messages. Take the
  // stale read: confirm 1 settles the order but its reply is lost, and the read still says
  // payStatus 0, so the page reports no effect. The second tap sends confirm 2, which is refused
  // because the order is already paid; refused() reads the state again, finds it settled and
  // closes the page. That makes one create, two confirms and one message.
  it.each<[string, () => void, number, number, string[]]>([
    ['a lost create: the car\'s orders hold it, that order is settled and nothing is created again', () => server.use(failures.replyLost(createUrl, standInHandlers, { once: true })), 1, 1, []],
    ['a create whose connection failed before the service: the next tap creates it', () => server.use(failures.networkError(createUrl, { once: true })), 2, 1, ['网络异常，本次操作未生效，请重试']],
    ['a create refused before any change: the next tap creates it', () => server.use(failures.errorEnvelope(createUrl, 500, '系统繁忙，请稍后再试', { once: true })), 2, 1, ['系统繁忙，请稍后再试']],
    ['a lost confirm: the pay state shows it settled', () => server.use(lostConfirm()), 1, 1, []],
    ['a lost confirm and a stale read: the tap sends again and the refusal of the repeat is looked up', () => server.use(lostConfirm(), stale()), 1, 2, ['网络异常，本次操作未生效，请重试']],
    ['a confirm refused before any change: the next tap confirms', () => server.use(failures.errorEnvelope(confirmUrl, 500, '系统繁忙，请稍后再试', { once: true })), 1, 2, ['系统繁忙，请稍后再试']],
  ])('%s; one order, settled, and the page closes', async (_name, failure, creates, confirms, shown) => {
    const page = await openGaode({ params: workBody(PLATE) });
    failure();
    await page.sumbitData();
    // A second tap is made only when the first did not close the page, so rows without a message
    // must finish in a single tap.
    if (closedWith.length === 0) await page.sumbitData();
    await requests.settled();
    // Collects every order of this plate, so a second one created by a retry would make the length
    // 2.
    const made = demoScanOuts.get().orders.filter((o) => o.record.licensePlate === PLATE);
    expect(made).toHaveLength(1);
    expect(made[0].record.payStatus).toBe(1);
    expect([requests.count(CREATE), requests.count(CONFIRM)]).toEqual([creates, confirms]);
    // The set folds repeated confirms together: however many were sent, they must all name the one
    // order that was made.
    expect(new Set(requests.to(CONFIRM).map((r) => JSON.parse(r.body).stockOutSn))).toEqual(new Set([made[0].record.sn]));
    expect(errors).toEqual(shown);
    expect(closedWith).toEqual([true]);
    expect(events).toBe(1);
    expect(page.loadingClientCount).toBe(0);
  });
});

// The order exists before the page opens, so no create may be sent, and its known id makes the pay
// state readable from the first confirm on.
describe('lost replies of the confirm of a scan-out order opened with its number and id', () => {
  const confirmUrl = storeSubApi(CONFIRM);
  const payStateUrl = storeSubApi('assistant/stock/out/simpleDetail/:id');
  const lostConfirm = () => failures.replyLost(confirmUrl, standInHandlers, { once: true });
  const stale = () => http.post(payStateUrl, ({ params }) => okReply({ ...findOrder(String(params.id))!.record, payStatus: 0 }), { once: true });
  // Queued three times in its row, so that the reads after the lost confirm fail and the outcome
  // stays unknown. The message then says "not confirmed yet" instead of "no effect", and the next
  // tap reads again without sending: the confirm count stays 1.
  const readBusy = () => failures.errorEnvelope(payStateUrl, 500, '系统繁忙', { once: true });

  it.each<[string, () => void, number, string[]]>([
    ['the pay state shows it settled', () => server.use(lostConfirm()), 1, []],
    ['the reads failing, the next tap reads again and sends nothing', () => server.use(lostConfirm(), readBusy(), readBusy(), readBusy()), 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['a stale read: the tap sends again and the refusal of the repeat is looked up', () => server.use(lostConfirm(), stale()), 2, ['网络异常，本次操作未生效，请重试']],
    ['a confirm refused before any change: the next tap confirms', () => server.use(failures.errorEnvelope(confirmUrl, 500, '系统繁忙，请稍后再试', { once: true })), 2, ['系统繁忙，请稍后再试']],
  ])('%s: settled once, and the page closes', async (_name, failure, confirms, shown) => {
    const order = findOrderBySn(UNPAID_SN)!.record;
    // Guards the starting point: had the order been paid already, the final check for payStatus 1
    // would prove nothing.
    expect(order.payStatus).not.toBe(1);
    const page = await openGaode({ sn: UNPAID_SN, id: String(order.id) });
    failure();
    await page.sumbitData();
    if (closedWith.length === 0) await page.sumbitData();
    await requests.settled();
    expect(findOrderBySn(UNPAID_SN)?.record.payStatus).toBe(1);
    expect(requests.count(CREATE)).toBe(0);
    expect(requests.count(CONFIRM)).toBe(confirms);
    expect(errors).toEqual(shown);
    expect(closedWith).toEqual([true]);
    expect(events).toBe(1);
  });
});

describe('mini-program', () => {
  // The second line has two package items, so its own title and its price of 300 vanish and each
  // item takes a row with an empty price. One plain line and one package of two thus give three
  // rows.
  it('lists plain lines with prices and package items without, and settles with pay method 7', async () => {
    server.use(
      http.get('*/oto/order_detail', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { itemDTOList: [{ title: '洗车', price: 58.5, packageItems: [] }, { title: '保养套餐', price: 300, packageItems: [{ title: '机油' }, { title: '机滤' }] }] },
        }),
      ),
    );
    createAnswers('HY0001');
    confirmAnswers(true);
    const page = await openApplet();
    expect(page.verifiedRows).toEqual([
      { title: '洗车', price: '58.5' },
      { title: '机油', price: '' },
      { title: '机滤', price: '' },
    ]);
    requests.clear();
    await page.sumbitData();
    await requests.settled();
    expect(JSON.parse(requests.to(CONFIRM)[0].body)).toEqual({ payMethod: 7, stockOutSn: 'HY0001', verifyCode: DEMO_APPLET_ORDERS[0].code });
    expect(closedWith).toEqual([true]);
  });

  // The failed load leaves verifiedGoods empty, so the later tap stops at the notice, before any
  // create or confirm.
  it('a failed look-up shows its message and leaves nothing to settle', async () => {
    const page = await openApplet('nope');
    expect(errors).toEqual(['核销码无效或订单已核销']);
    await page.sumbitData();
    await requests.settled();
    expect(notices).toEqual([NOTHING_VERIFIED_TEXT]);
  });
});
