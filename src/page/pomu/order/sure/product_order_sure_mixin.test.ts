/*
 * Drives the order confirmation page logic from opening to payment hand-off against a mocked HTTP
 * service, with no rendered widgets. A test opens a page through one helper, lets the requests
 * settle, then checks page state, recorded requests, toasts, dialogs and spied navigation. Time is
 * faked, so delays and order-number polls pass only when a test moves the clock, and every page
 * goes on a shared list that the teardown disposes. Handlers added during a test override the mock
 * service's usual answers, so the point at which one is added decides which request it affects.
 * The largest part covers creates whose outcome is unclear, where a second tap must not make a
 * duplicate order.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { GoToPage } from '../../../../common/model/pay/pay_success_result_data_response.ts';
import { SendWayEnum } from '../../../../common/model/purchase_sheet_enums.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import { demoGoodsTable } from '../../../../mocks/goods/fixtures.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { DEMO_BUNDLE_ID, DEMO_FREIGHT_ITEM_IDS, DEMO_QUICK_FREIGHT, createDemoOrder, createdOrders, findCreatedOrder, priceCart } from '../../../../mocks/orders/fixtures.ts';
import { checkSelectCoupon } from './coupon/checkout_coupons.ts';
import { buildCartStoreListJson } from '../../../../mocks/purchase/cart_fixtures.ts';
import { SEEDED_CART_SKUS } from '../../../../mocks/purchase/fixtures.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { storeDateTimeText } from '../../../../mocks/kit/store_clock.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { OUTCOME_LAPSED_TEXT, OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_UNSENT_TEXT } from '../../../../common/base/outcome_check.ts';
import { UNFIT_KEPT_ENTRIES, restartWithKeptEntries } from '../../../../test/kept_attempts.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { recordingUiPort, type UiRecords } from '../../../../test/ui_recorder.ts';
import {
  COUPON_TOAST_DELAY_MS,
  ORDER_SN_POLL_INTERVAL_MS,
  ORDER_SN_POLL_LIMIT_MS,
  ORDER_SURE_START_DELAY_MS,
  ORDER_SURE_TEXTS,
  ProductOrderSurePageMixin,
  couponToastText,
  sendWayFallbackText,
  type ProductOrderSureArgs,
} from './product_order_sure_mixin.ts';
import { testClockStart } from '../../../../test/test_clock.ts';

/**
 * The recorder hangs on this same server, so it sees what the pages send whichever handler
 * answers. Its list grows through a test until requests.clear(), which is why tests that tap twice
 * either clear it first or count both taps together.
 */
const server = setupMswServer();
const requests = recordRequests(server);
const CONFIRM = storeApi('order/confirm');
const DIRECT = storeApi('order/confirm_without_cart');
const WAREHOUSES = storeSubApi('addressV2/order_warehouse_list');
const ADDRESSES = storeSubApi('address/find_store_address');
/**
 * The :sn placeholder matches whatever order number comes last in the path. Tests that override
 * this address therefore catch the poll of an order whose number they do not know beforehand.
 */
const ORDER_SN = storeApi('order/sync/order_sn/:sn');
const TIRE = '1908284755939197311';
const OIL = '1908284755939197317';
const DEFAULT_ADDRESS = '1908284755939198002';

/**
 * The setup replaces both recorders before each test, so a test should read them through these
 * variables and not keep a reference from an earlier one.
 */
let hud: HudRecords;
let ui: UiRecords;
let pages: ProductOrderSurePageMixin[] = [];
let toasts: { message: string; center: boolean }[] = [];

/**
 * One reply often starts the next request, as when the address and the pricing lead to the
 * warehouse request, so a single wait is not enough. Twelve rounds wait for the requests under way
 * and then run the timers due now. The clock itself moves by 0 ms, so a poll scheduled a second
 * ahead stays pending until the test advances time.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) {
    await requests.settled();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * The page goes on the list before any waiting, so the teardown disposes it even when a later step
 * throws. By default the call returns 300 ms after the start with the first requests answered.
 * With wait false the clock still stands at the moment of initState, which the tests of exact
 * delays need.
 */
async function open(args: Partial<ProductOrderSureArgs> = {}, { wait = true } = {}): Promise<ProductOrderSurePageMixin> {
  // The arguments are spread last, so a test's own isDirectPurchase replaces the default false,
  // and an empty argument object means a cart order.
  const page = new ProductOrderSurePageMixin({ isDirectPurchase: false, ...args });
  page.store = makeStore();
  page.initState();
  pages.push(page);
  if (wait) {
    await vi.advanceTimersByTimeAsync(ORDER_SURE_START_DELAY_MS);
    await settle();
  }
  return page;
}

/** Requests whose path holds `part` (the order-number polls end with the number). */
function countOf(part: string): number {
  // This is a substring match, so the part passed in must be specific enough not to catch a
  // neighbouring path. The tests end it with a slash, as in "order/sync/order_sn/".
  return requests.list.filter((r) => r.path.includes(part)).length;
}

/**
 * The index counts the recorded requests to that path from 0, so index 1 is the repricing after a
 * change. If no such request was sent, the lookup yields undefined and the test fails here with a
 * TypeError instead of at an expectation.
 */
function bodyOf(pathEnd: string, index = 0): Record<string, unknown> {
  return JSON.parse(requests.to(pathEnd)[index]!.body) as Record<string, unknown>;
}

beforeEach(async () => {
  // Only these three are faked, and this has to happen before a page is opened, so that the page's
  // delays land on the fake clock. Other timer functions and promises keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  toasts = [];
  // Centring is stored as a strict boolean: a toast shown without options is recorded as false, so
  // expected entries can be compared with plain equality.
  vi.spyOn(BaseHud, 'showToast').mockImplementation((message: string, options: { centerText?: boolean } = {}) => {
    toasts.push({ message, center: options.centerText === true });
  });
  // Dialogs are answered with true at once and anything else with undefined. A page that waits for
  // its alert to be closed therefore goes on without the test having to tap.
  const recorder = recordingUiPort((shown) => (shown.kind === 'dialog' ? true : undefined));
  installUiPort(recorder.port);
  ui = recorder.records;
  // Closing the page becomes a recorded call without effect, so a test can still read the page's
  // state after the page has asked to be closed.
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});

// Pages are disposed while the fake timers are still installed, so a pending timer is cleared by
// the same faked clearTimeout that belongs to it. Some tests have already disposed their page by
// then, which means dispose must bear a second call.
afterEach(() => {
  for (const p of pages.reverse()) p.dispose();
  pages = [];
  vi.useRealTimers();
});

describe('modes and the confirm request', () => {
  // A row holds the page arguments, the path expected and the exact body. One-click lines are
  // wrapped in productItems, while a direct purchase sends its parameter nearly as given. The
  // live-room row passes the quantity 'x', which is no number and goes out as 1; the row above
  // keeps its 2.
  it.each([
    ['cart', {}, 'order/confirm', {}],
    ['direct, liveId null', { isDirectPurchase: true, param: { quantity: 2, skuId: TIRE, liveId: null } }, 'order/confirm_without_cart', { quantity: 2, skuId: TIRE, liveId: null }],
    ['one-click', { oneClickParam: [{ skuId: TIRE, quantity: 1 }, { skuId: OIL, quantity: 1 }] }, 'order/confirm_one_key', { productItems: [{ skuId: TIRE, quantity: 1 }, { skuId: OIL, quantity: 1 }] }],
    ['live room', { isDirectPurchase: true, param: { quantity: 'x', skuId: TIRE, liveId: '88' } }, 'order/confirm_without_cart', { quantity: 1, skuId: TIRE, liveId: '88' }],
  ] as const)('%s posts its body to its path', async (_name, args, path, body) => {
    // The table is declared "as const" and so is deeply readonly, which the page's argument type
    // does not accept; the cast only removes that difference.
    const page = await open(args as Partial<ProductOrderSureArgs>);
    expect(requests.count(path)).toBe(1);
    expect(bodyOf(path)).toEqual(body);
    expect(page.orderData?.allLines().length).toBeGreaterThan(0);
  });

  // Both modes are given at once to pin their precedence. Counting the one-click path as 0 shows
  // that the flag governs the request as well as the answer of isFromOneClickOrdering.
  it('the direct flag wins over one-click lines, and a null liveId is no live room', async () => {
    const page = await open({ isDirectPurchase: true, param: { quantity: 1, skuId: TIRE, liveId: null }, oneClickParam: [{ skuId: OIL, quantity: 1 }] });
    expect(page.isFromOneClickOrdering()).toBe(false);
    expect(page.isFromLiveRoomOrder()).toBe(false);
    expect(requests.count('order/confirm_one_key')).toBe(0);
  });

  // At 299 ms neither request has gone out, and the sum of both counts checks that in one step.
  // The last millisecond releases both, which shows that the address does not wait for the pricing
  // or the other way round.
  it('waits 300 ms before the address and the pricing go out side by side', async () => {
    await open({}, { wait: false });
    await vi.advanceTimersByTimeAsync(ORDER_SURE_START_DELAY_MS - 1);
    expect(requests.count('address/find_store_address') + requests.count('order/confirm')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(requests.count('address/find_store_address')).toBe(1);
    expect(requests.count('order/confirm')).toBe(1);
  });

  it.each([
    [0, []],
    [2, [{ message: '已帮您自动领取了2张优惠券，下单更省钱', center: true }]],
  ])('with %i new coupons the centred toast follows one second after opening', async (count, expected) => {
    // Opening without waiting keeps the start at time 0, so the delay less 1 ms is still silent
    // and the next millisecond is the exact due time. Messages are filtered by their first
    // characters, so other toasts of the page do not disturb the comparison. A count of 0 must
    // stay silent past the due time too.
    await open({ toastCouponNumber: count }, { wait: false });
    await vi.advanceTimersByTimeAsync(COUPON_TOAST_DELAY_MS - 1);
    expect(toasts.filter((t) => t.message.startsWith('已帮您'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.filter((t) => t.message.startsWith('已帮您'))).toEqual(expected);
    expect(couponToastText(2)).toBe('已帮您自动领取了2张优惠券，下单更省钱');
  });

  // The page has already used up 300 ms when it is tapped, so the coupon toast is still pending.
  // Advancing by the whole delay afterwards goes well past its due time, and an empty result
  // therefore means dropped and not merely late.
  it('a confirm tap before the coupon toast is due drops it: the order\'s own messages follow alone', async () => {
    const page = await open({ toastCouponNumber: 2 });
    vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    await page.sureOrder();
    await vi.advanceTimersByTimeAsync(COUPON_TOAST_DELAY_MS);
    expect(requests.count('order/sync/create')).toBe(1);
    expect(toasts.filter((t) => t.message.startsWith('已帮您'))).toEqual([]);
  });

  it('a failed pricing shows its message; only the live room closes the page', async () => {
    // The failure has no once option, so it answers both pages opened below. The first has a null
    // liveId and stays open; the second has '88' and accounts for the single pop.
    server.use(failures.errorEnvelope(DIRECT, 500, '库存不足'));
    await open({ isDirectPurchase: true, param: { quantity: 1, skuId: TIRE, liveId: null } });
    expect(hud.errorToasts).toContain('库存不足');
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
    await open({ isDirectPurchase: true, param: { quantity: 1, skuId: TIRE, liveId: '88' } });
    expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
  });

  // The reply has an empty freightTemplates list but no cartResult. The order must be the same
  // object as before and the three templates must still be there, so nothing is taken over from
  // such a reply, not even the parts it does contain.
  it('a reply without a priced order keeps the previous one', async () => {
    const page = await open();
    const first = page.orderData;
    server.use(http.post(CONFIRM, () => okReply({ freightTemplates: [] })));
    page.resetDataAndReGetData();
    await settle();
    expect(page.orderData).toBe(first);
    expect(page.freightTemplates.length).toBe(3);
  });
});

describe('address, warehouses and delivery ways', () => {
  // The warehouse request needs the address for storeAddressId and the priced lines for
  // productSkuIdList, so it can go out only after both replies. Its own reply then supplies the
  // delivery ways, from which the freight item is chosen. A change to any of these steps tends to
  // show here first.
  it('takes the default address, then the warehouses, and chooses the normal way with its freight', async () => {
    const page = await open();
    expect(page.selectedAddress?.id).toBe(DEFAULT_ADDRESS);
    expect(page.hasAddress).toBe(true);
    const body = bodyOf('addressV2/order_warehouse_list');
    expect(body).toMatchObject({ storeAddressId: DEFAULT_ADDRESS, isFromCar: true });
    expect(body.productSkuIdList).toEqual(page.orderData!.allLines().map((l) => ({ quantity: l.quantity, id: l.skuId })));
    expect(page.warehouseList.length).toBe(2);
    expect(page.selectedSendWay).toBe(SendWayEnum.normal);
    expect(page.freightTemplateItemId).toBe(DEMO_FREIGHT_ITEM_IDS.normal);
  });

  it('a direct purchase asks the warehouses without "isFromCar"', async () => {
    await open({ isDirectPurchase: true, param: { quantity: 1, skuId: TIRE, liveId: null } });
    // The key itself must be absent, which a comparison of values would not show: reading a key
    // that does not exist gives undefined just the same.
    expect('isFromCar' in bodyOf('addressV2/order_warehouse_list')).toBe(false);
  });

  it('asks the warehouses when the address arrives after the first pricing', async () => {
    // The 200 ms run on the fake clock, so the address is still outstanding when open returns and
    // the pricing has long been answered. This reverses the usual order of the replies, and the
    // warehouse request must still go out exactly once.
    server.use(http.post(ADDRESSES, async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return okReply(demoGoodsTable.get().addresses);
    }));
    const page = await open();
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(requests.count('addressV2/order_warehouse_list')).toBe(1);
    expect(page.selectedSendWay).toBe(SendWayEnum.normal);
  });

  // A failed address load is treated just like an empty address list. It shows no error message,
  // and no warehouse request goes out, since there is no address id to send.
  it.each([
    ['no address', () => okReply([])],
    ['a failed address load', () => errorReply(500, '服务繁忙')],
  ])('%s leaves the page without address and asks no warehouses', async (_name, reply) => {
    server.use(http.post(ADDRESSES, reply));
    const page = await open();
    expect(page.hasAddress).toBe(false);
    expect(requests.count('addressV2/order_warehouse_list')).toBe(0);
    expect(hud.errorToasts).toEqual([]);
  });

  it('the first address is used when none is the default', async () => {
    // Clearing the flag on all addresses changes the choice: normally the one ending in 8002 is
    // taken as the default, now the first in the list, ending in 8001.
    demoGoodsTable.get().addresses.forEach((a) => (a.isDefault = 0));
    const page = await open();
    expect(page.selectedAddress?.id).toBe('1908284755939198001');
  });

  // The reply holds an empty warehouse list and no freightTypeDTO at all. Since no earlier reply
  // supplied ways, freightTypes stays null and no freight item can be chosen. The next test shows
  // that the same reply is silent once ways are known.
  it('a reply without delivery ways, and none before, says "没有配送方式"', async () => {
    server.use(http.post(WAREHOUSES, () => okReply({ list: [] })));
    const page = await open();
    expect(hud.errorToasts).toEqual([ORDER_SURE_TEXTS.noSendWay]);
    expect(page.freightTypes).toBeNull();
    expect(page.freightTemplateItemId).toBe('');
  });

  it('keeps the known warehouses and ways when a later reply has none, choosing the first warehouse again', async () => {
    const page = await open();
    // Moving to the second warehouse first makes the reset visible. The list keeps its two entries
    // after the empty reply, but the index goes from 1 back to 0.
    page.chooseWarehouse(1);
    server.use(http.post(WAREHOUSES, () => okReply({ list: [] })));
    page.resetDataAndReGetData();
    await settle();
    expect(page.warehouseList.length).toBe(2);
    expect(page.selectedWarehouseIndex).toBe(0);
    expect(hud.errorToasts).toEqual([]);
  });

  // A way handed in by the goods sheet is kept even if the reply does not offer it: the page stays
  // on quick, with freight 0 and no freight item. A way picked by hand on the page behaves
  // differently and falls back, as the next test shows.
  it('the way given by the goods sheet is taken; one the reply lacks chooses no freight', async () => {
    const quick = await open({ isDirectPurchase: true, param: { quantity: 1, skuId: TIRE, liveId: null }, choseSendValue: SendWayEnum.quick });
    expect(quick.freightAmount).toBe(DEMO_QUICK_FREIGHT);
    server.use(http.post(WAREHOUSES, () => okReply({ list: [], freightTypeDTO: { normal: { freightItemId: DEMO_FREIGHT_ITEM_IDS.normal, deliveryAboveVal: 'a', deliveryBelowVal: 'b' } } })));
    const lacking = await open({ isDirectPurchase: true, param: { quantity: 1, skuId: TIRE, liveId: null }, choseSendValue: SendWayEnum.quick });
    expect(lacking.selectedSendWay).toBe(SendWayEnum.quick);
    expect(lacking.freightAmount).toBe(0);
    expect(lacking.freightTemplateItemId).toBe('');
  });

  // Three pricings follow one another. The first lets the person pick quick, the second still
  // offers it and keeps it, and the third offers only normal, so the page switches both the way
  // and its freight item. Because the switch alters a choice the person made, it must also be
  // announced by a toast.
  it('a way picked by hand stays through repricing while it is offered, else the page falls back and says so', async () => {
    const events: string[] = [];
    AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
    const page = await open();
    page.chooseSendWay(SendWayEnum.quick);
    expect(page.freightAmount).toBe(DEMO_QUICK_FREIGHT);
    expect(events).toContain('OrderSurePageChangeFreight');
    page.resetDataAndReGetData();
    await settle();
    expect(page.selectedSendWay).toBe(SendWayEnum.quick);
    expect(page.freightTemplateItemId).toBe(DEMO_FREIGHT_ITEM_IDS.quick);
    server.use(http.post(WAREHOUSES, () => okReply({ list: [], freightTypeDTO: { normal: { freightItemId: DEMO_FREIGHT_ITEM_IDS.normal, deliveryAboveVal: 'a', deliveryBelowVal: 'b' } } })));
    page.resetDataAndReGetData();
    await settle();
    expect(page.selectedSendWay).toBe(SendWayEnum.normal);
    expect(page.freightTemplateItemId).toBe(DEMO_FREIGHT_ITEM_IDS.normal);
    expect(toasts.map((t) => t.message)).toContain(sendWayFallbackText(SendWayEnum.normal));
    // The analytics kit is set on the class and not on the page, so it would outlive this test and
    // go on collecting events from later ones.
    AnalyticsEvents.reset();
  });

  // A new address changes which warehouses can deliver but not the goods. The second warehouse
  // request must therefore come without a second pricing. The picker receives the id of the
  // current address, and the one returned is the first in the table, which is not the default.
  it('a picked address asks the warehouses again without repricing', async () => {
    const page = await open();
    const other = ShippingAddressListItem.fromJson(demoGoodsTable.get().addresses[0]);
    const pick = vi.spyOn(NavigatorUtils, 'selectShippingAddress').mockResolvedValue(other);
    await page.selectShippingAddress();
    await settle();
    expect(pick).toHaveBeenCalledWith(DEFAULT_ADDRESS);
    expect(page.selectedAddress?.id).toBe(other.id);
    expect(requests.count('addressV2/order_warehouse_list')).toBe(2);
    expect(requests.count('order/confirm')).toBe(1);
  });
});

describe('quantities', () => {
  // The page works on the caller's own objects, so lines[1] itself goes from 1 to 8 and the caller
  // sees it. The second request body is compared with those same objects, which is why that check
  // has to stand before onBackPressed sets them all to 1 again.
  it('one-click: a change writes the caller\'s map and reprices; the back icon puts every map back to 1', async () => {
    const lines = [{ skuId: TIRE, quantity: 1 }, { skuId: OIL, quantity: 1 }, { skuId: SEEDED_CART_SKUS[0]!, quantity: 1 }];
    const page = await open({ oneClickParam: lines });
    const second = page.findCartProductDTOItemBySkuid(OIL)!;
    page.receiveChangeNum(8, second);
    await settle();
    expect(lines[1]!.quantity).toBe(8);
    expect(bodyOf('order/confirm_one_key', 1)).toEqual({ productItems: lines });
    page.onBackPressed();
    expect(lines.map((l) => l.quantity)).toEqual([1, 1, 1]);
    expect(NavigatorUtils.pop).toHaveBeenCalled();
  });

  it('a newer quantity cancels the pricing still running, so only its reply is used', async () => {
    const page = await open({ isDirectPurchase: true, param: { quantity: 2, skuId: TIRE, liveId: '88' } });
    const line = page.orderData!.allLines()[0]!;
    // Both changes come without settling in between, so the pricing for 4 is still open when the
    // one for 6 starts. Only the last recorded body is checked, because the replaced request may
    // or may not have been recorded. The empty list of error toasts shows that cancelling is not
    // reported as a failure.
    page.receiveChangeNum(4, line);
    page.receiveChangeNum(6, line);
    await settle();
    expect(page.orderData!.allLines()[0]!.quantity).toBe(6);
    expect(hud.errorToasts).toEqual([]);
    const sent = requests.to('order/confirm_without_cart');
    expect(JSON.parse(sent[sent.length - 1]!.body)).toMatchObject({ quantity: 6 });
  });

  it('registered steppers get the new limits after a pricing; the live-room limits come from the last block', async () => {
    const page = await open({ oneClickParam: [{ skuId: TIRE, quantity: 1 }] });
    const reset = vi.fn();
    // The stepper is registered after the first pricing has finished, so it has missed that
    // update. The explicit setInventoryNum call hands the limits out again from the order already
    // held.
    page.registerStepper(TIRE, { resetAllData: reset });
    page.setInventoryNum();
    const line = page.orderData!.allLines()[0]!;
    expect(reset).toHaveBeenCalledWith(line.inventoryNum, line.primaryNum, line.orderNum);
    expect([page.lineInventoryNum, page.linePrimaryNum, page.lineOrderNum]).toEqual([line.inventoryNum, line.primaryNum, line.orderNum]);
  });
});

describe('priced-order hand-offs', () => {
  // The first line gets numbers derived from n and the second line gets 1 throughout, so reading
  // the wrong line or block shows in the result. With n = 3 the first line has the limits 30, 3
  // and 3, while its neighbour has 1, 1 and 1.
  const block = (skuId: string, n: number) => ({ distributorId: '1', cartProductDTOList: [{ skuId, quantity: n, inventoryNum: 10 * n, primaryNum: n, orderNum: n }, { skuId: `${skuId}9`, quantity: 1, inventoryNum: 1, primaryNum: 1, orderNum: 1 }] });

  it('the live-room limits come from the first line of the last block', async () => {
    server.use(http.post(DIRECT, () => okReply({ cartResult: { activityResultApiDTOList: [block('11', 1), block('22', 2), block('33', 3)] } })));
    const page = await open({ isDirectPurchase: true, param: { quantity: 1, skuId: TIRE, liveId: '88' } });
    expect([page.lineInventoryNum, page.linePrimaryNum, page.lineOrderNum]).toEqual([30, 3, 3]);
  });

  // The last column counts ordinary coupon loads first, then cash coupon loads. Ordinary ones
  // depend on 'COUPON' being permitted. Cash ones need both 'CASH_COUPON' and the canUseCashCoupon
  // flag, hence [0, 0] for the second row and [0, 1] for the third. A null permit list counts as
  // an empty one.
  it.each([
    [['COUPON', 'CASH_COUPON'], true, [1, 1]],
    [['CASH_COUPON'], false, [0, 0]],
    [['CASH_COUPON'], true, [0, 1]],
    [[], true, [0, 0]],
    [null, true, [0, 0]],
  ])('permits %j with cash coupons %s start the coupon loads %j', async (permits, canUseCashCoupon, counts) => {
    server.use(http.post(CONFIRM, () => okReply({ cartResult: { permitPayMethodTypeList: permits, canUseCashCoupon, activityResultApiDTOList: [block('11', 1)] } })));
    // The spies sit on the prototype because the page instance does not exist until open creates
    // it. They replace nothing, so the real loads still run behind the count.
    const coupons = vi.spyOn(ProductOrderSurePageMixin.prototype, 'loadUseableCoupon');
    const cash = vi.spyOn(ProductOrderSurePageMixin.prototype, 'loadCashUseableCoupon');
    await open();
    expect([coupons.mock.calls.length, cash.mock.calls.length]).toEqual(counts);
  });
});

describe('bundles', () => {
  // The recorder answers the alert at once, so the page's wait for it ends during settling and a
  // single pop follows. Without that answer the closing could not be observed.
  it('a bundle the server no longer joins shows the alert and closes after it', async () => {
    await open({ isDirectPurchase: true, param: { quantity: 1, skuId: 0, combinationId: '1908284755939196912' } });
    const dialog = ui.modals.find((m) => m.kind === 'dialog');
    expect(dialog?.request).toMatchObject({ titleString: '提示', contentString: '此套餐暂不能购买，请重新下单！', positiveString: '确定' });
    await settle();
    expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
  });

  it('a bundle order sends its lines, the bundle marker and its reduction', async () => {
    const page = await open({ isDirectPurchase: true, param: { quantity: 1, skuId: 0, combinationId: DEMO_BUNDLE_ID } });
    expect(page.orderData?.isJoinCombination).toBe(true);
    expect(ui.modals).toEqual([]);
    vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    // Two fields carry the goods here. storeCartItemDTOs lists the priced lines, while
    // storeCartItemDTO repeats the opening parameter with skuId 0. The bundle id and its reduction
    // travel beside them, and the reduction must equal both the priced order's amount and the one
    // in the page's totals.
    await page.sureOrder();
    const body = bodyOf('order/sync/create_without_cart');
    expect(body.storeCartItemDTOs).toEqual(page.orderData!.allLines().map((l) => ({ skuId: l.skuId, quantity: l.quantity })));
    expect(body.storeCartItemDTO).toEqual({ skuId: 0, quantity: 1 });
    expect(body.combinationId).toBe(DEMO_BUNDLE_ID);
    expect(body.combinationPromotionAmount).toBe(page.orderData!.combinationPromotionAmount);
    const totals = page.getTotals();
    expect(totals.reduce.toNumber()).toBe(page.orderData!.combinationPromotionAmount);
  });
});

describe('submission and the order number', () => {
  it('without an address nothing is sent', async () => {
    server.use(http.post(ADDRESSES, () => okReply([])));
    const page = await open();
    await page.sureOrder();
    expect(hud.errorToasts).toEqual([ORDER_SURE_TEXTS.noAddress]);
    expect(requests.count('order/sync/create')).toBe(0);
    // The submitting flag must be down again after this early exit, otherwise a person who then
    // adds an address could not confirm any more.
    expect(page.isSubmitting).toBe(false);
  });

  it('creates the cart order, polls STARTING, DEALING, SUCCESS a second apart and replaces the page by the pay page', async () => {
    const page = await open();
    // Navigation is spied before the tap, because the polls started by the tap lead straight to
    // the pay page once they succeed.
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    page.setRemark('下午送');
    // The promise is deliberately not awaited yet. The submitting flag has to be set synchronously
    // within the call, since it is what makes the second tap below do nothing and keeps the number
    // of creates at 1.
    const submitting = page.sureOrder();
    expect(page.isSubmitting).toBe(true);
    void page.sureOrder();
    await submitting;
    await settle();
    expect(requests.count('order/sync/create')).toBe(1);
    const body = bodyOf('order/sync/create');
    // The stand-in offers coupons: the defaults go with the order.
    const chosenCash = page.selectMomeyCouponIndexes.map((i) => page.momeyCouponList[i]!);
    // Cash coupons are sent in the order of the selected indexes. The ordinary coupon carries its
    // couponCode only if its use type is LIMIT_ONE; for others the key is absent, and the exact
    // comparison would fail on an extra one. Its denomination is the total amount, with the number
    // of coupons in totalNum.
    const chosenCoupon = page.couponList[page.selectCouponIndex!]!;
    expect(body).toEqual({
      receiverId: DEFAULT_ADDRESS,
      remark: '下午送',
      distributorId: page.orderData!.activityResultApiDTOList[0]!.distributorId,
      cashCouponList: chosenCash.map((c) => ({ couponCode: c.couponCode, denomination: c.denomination, couponName: c.couponName })),
      nonCashCoupon: { ...(chosenCoupon.couponUseQuantityType === 'LIMIT_ONE' ? { couponCode: chosenCoupon.couponCode } : {}), couponId: chosenCoupon.couponId, denomination: chosenCoupon.couponTotalAmount, totalNum: chosenCoupon.couldUsedCouponCount, couponName: chosenCoupon.couponName },
      freightTemplateItemId: DEMO_FREIGHT_ITEM_IDS.normal,
      warehouseId: page.warehouseList[0]!.warehouseId,
    });
    expect(chosenCash.length).toBeGreaterThan(0);
    // The first poll leaves at once after the create, without waiting an interval. From there the
    // count stays at 1 up to 999 ms, becomes 2 at 1000 ms and 3 at 2000 ms, and the third reply
    // ends the polling.
    expect(countOf('order/sync/order_sn/')).toBe(1);
    await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS - 1);
    expect(countOf('order/sync/order_sn/')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(countOf('order/sync/order_sn/')).toBe(2);
    await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS);
    await settle();
    expect(countOf('order/sync/order_sn/')).toBe(3);
    expect(pay).toHaveBeenCalledWith(page.createdOrderSn, { needReplace: true });
    expect(page.isSubmitting).toBe(false);
    expect(findCreatedOrder(page.createdOrderSn!)?.orderStatus).toBe(0);
  });

  // The word 'no-pay' marks the rows that must end on the success page; in the other rows the
  // outcome is the message itself. A SUCCESS without orderStatus goes the same way as status 3, so
  // only an explicit status leads to the pay page. An empty failure text is replaced by the
  // general network message.
  it.each([
    ['SUCCESS without orderStatus', { orderDealStatus: 'SUCCESS' }, 'no-pay'],
    ['SUCCESS with orderStatus 3', { orderDealStatus: 'SUCCESS', orderStatus: 3 }, 'no-pay'],
    ['a failure state with its text', { orderDealStatus: 'FAIL', result: '库存不足，下单失败' }, '库存不足，下单失败'],
    ['a failure state without text', { orderDealStatus: 'FAIL', result: '' }, ORDER_SURE_TEXTS.networkError],
  ])('%s', async (_name, data, outcome) => {
    server.use(http.get(ORDER_SN, () => okReply(data)));
    server.use(http.get(storeApi('payment/payResult/:sn'), () => okReply({ receivableAmount: 0 })));
    const page = await open();
    const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(null);
    await page.sureOrder();
    await settle();
    if (outcome === 'no-pay') {
      // The success page returns null here, meaning no further destination was chosen, and the
      // confirmation page then closes itself.
      expect(countOf('payment/payResult/')).toBe(1);
      expect(success).toHaveBeenCalledTimes(1);
      expect(NavigatorUtils.pop).toHaveBeenCalled();
    } else {
      expect(hud.errorToasts).toEqual([outcome]);
      expect(page.isSubmitting).toBe(false);
      // One pricing came from opening the page and the second follows the failure, because the
      // order shown may no longer match the stock or prices that caused it.
      expect(requests.count('order/confirm')).toBe(2);
    }
  });

  it('"去看订单" on the success page replaces this page by the orders', async () => {
    server.use(http.get(ORDER_SN, () => okReply({ orderDealStatus: 'SUCCESS', orderStatus: 3 })));
    server.use(http.get(storeApi('payment/payResult/:sn'), () => okReply({ receivableAmount: 0 })));
    const page = await open();
    // The value returned by the success page decides what happens next: with GO_MYORDERS the order
    // list replaces this page, where null in the test above led to a plain pop.
    vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(GoToPage.GO_MYORDERS);
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue(undefined);
    await page.sureOrder();
    await settle();
    expect(orders).toHaveBeenCalledWith({ needReplace: true });
  });

  it.each([
    ['a create error', () => server.use(failures.errorEnvelope(storeApi('order/sync/create'), 500, '收货地址不存在')), ['收货地址不存在']],
    // Accepted without a number: looked up, nothing was made, the page says so.
    ['an empty order number', () => server.use(http.post(storeApi('order/sync/create'), () => okReply(''))), [OUTCOME_NOT_DONE_TEXT]],
  ])('%s resets and prices again', async (_name, arrange, messages) => {
    const page = await open();
    // Choices are set by hand so the reset has something to clear; otherwise the final check for
    // null, an empty list and 0 could pass without any reset having run.
    page.selectMomeyCouponIndexes = [0];
    page.momeyCouponAmount = 10;
    page.selectCouponIndex = 0;
    // The new pricing's coupon replies would choose their defaults again: let them offer none.
    server.use(http.post(storeApi('coupon/usable_no_cash_coupon'), () => okReply([])), http.post(storeApi('coupon/usable_coupon'), () => okReply({ userCashCouponDTOs: [] })));
    // The failing create is arranged only after the page has opened, so the first pricing is an
    // ordinary one and the count of 2 below consists of that one and the repricing.
    arrange();
    await page.sureOrder();
    await settle();
    expect(hud.errorToasts).toEqual(messages);
    expect(page.isSubmitting).toBe(false);
    expect([page.selectCouponIndex, page.selectMomeyCouponIndexes, page.momeyCouponAmount]).toEqual([null, [], 0]);
    expect(requests.count('order/confirm')).toBe(2);
  });

  it('gives up polling after 30 s with the network message and keeps the order', async () => {
    server.use(http.get(ORDER_SN, () => okReply({ orderDealStatus: 'DEALING' })));
    const page = await open();
    await page.sureOrder();
    await settle();
    // With a limit of 30 s and an interval of 1 s the loop runs 32 times, two seconds past the
    // limit. A poll sent after giving up would therefore raise the count above the expected 31.
    for (let t = 0; t < ORDER_SN_POLL_LIMIT_MS / ORDER_SN_POLL_INTERVAL_MS + 2; t++) {
      await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS);
      await settle();
    }
    // One at once, then one a second, the last 30 s after the first.
    expect(countOf('order/sync/order_sn/')).toBe(ORDER_SN_POLL_LIMIT_MS / ORDER_SN_POLL_INTERVAL_MS + 1);
    expect(hud.errorToasts).toEqual([ORDER_SURE_TEXTS.networkError]);
    expect(page.isSubmitting).toBe(false);
    expect(page.createdOrderSn).not.toBeNull();
    // Unlike a reported failure, giving up does not reprice the order. The create did succeed and
    // its number is kept, so the next tap can ask about that order.
    expect(requests.count('order/confirm')).toBe(1);
  });

  describe('an order created without an answer about it is asked about on the next tap, never created again', () => {
    const DEALING = () => okReply({ orderDealStatus: 'DEALING' });
    // These three ways of losing track of an order are shared by the tests below. The first never
    // gets a final answer and runs to the time limit. The other two use once, so they spoil a
    // single poll, and that one is already enough to end the submission.
    const unanswered: [string, () => void][] = [
      ['the poll gave up', () => server.use(http.get(ORDER_SN, DEALING))],
      ['a poll request failed', () => server.use(failures.networkError(ORDER_SN, { once: true }))],
      ['a poll reply came back empty', () => server.use(http.get(ORDER_SN, () => okReply(undefined), { once: true }))],
    ];

    // Brings a page to the state where an order exists but its fate is unknown. The recorder is
    // cleared and the toasts are counted from a baseline because one test calls this twice. The
    // loop stops as soon as submission ends, so the rows failing on their first poll do not run
    // through the full 30 s.
    async function firstTap(arrange: () => void): Promise<ProductOrderSurePageMixin> {
      requests.clear();
      const page = await open();
      const shown = hud.errorToasts.length;
      arrange();
      await page.sureOrder();
      await settle();
      for (let t = 0; t <= ORDER_SN_POLL_LIMIT_MS / ORDER_SN_POLL_INTERVAL_MS && page.isSubmitting; t++) {
        await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS);
        await settle();
      }
      expect(page.isSubmitting).toBe(false);
      expect(hud.errorToasts).toHaveLength(shown + 1);
      expect(requests.count('order/confirm')).toBe(1);
      return page;
    }

    // The number is read before the handlers change, and the recorder is cleared so that only the
    // second tap counts. That tap must send no create and exactly one poll, for that very number,
    // whose status 0 leads to the pay page.
    it.each(unanswered)('%s: waiting for payment opens the pay page of that order', async (_name, arrange) => {
      const page = await firstTap(arrange);
      const sn = page.createdOrderSn!;
      // Resetting drops the handlers added during the test. The order that the first tap created
      // in the mock service is not undone by it.
      server.resetHandlers();
      server.use(http.get(ORDER_SN, () => okReply({ orderSn: sn, orderDealStatus: 'SUCCESS', orderStatus: 0 })));
      const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
      requests.clear();
      await page.sureOrder();
      await settle();
      expect(requests.count('order/sync/create')).toBe(0);
      expect(requests.list.map((r) => r.path).filter((p) => p.includes('order/sync/order_sn/'))).toEqual([expect.stringMatching(new RegExp(`/${sn}$`))]);
      expect(pay).toHaveBeenCalledWith(sn, { needReplace: true });
    });

    it('a paid order shows its payment result; a failed one is forgotten and the next tap creates anew', async () => {
      const page = await firstTap(unanswered[0][1]);
      server.resetHandlers();
      server.use(http.get(ORDER_SN, () => okReply({ orderDealStatus: 'SUCCESS', orderStatus: 3 })));
      server.use(http.get(storeApi('payment/payResult/:sn'), () => okReply({ receivableAmount: 0 })));
      const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(null);
      await page.sureOrder();
      await settle();
      expect(success).toHaveBeenCalledTimes(1);

      const second = await firstTap(unanswered[0][1]);
      server.resetHandlers();
      // With once, the failure answers only the question about the old order. The number is then
      // forgotten, the tap creates nothing, and the following tap makes a new order whose polls
      // get the usual answers. Counting from the clear, creates go from 0 to 1.
      server.use(http.get(ORDER_SN, () => okReply({ orderDealStatus: 'FAIL', result: '库存不足，下单失败' }), { once: true }));
      requests.clear();
      await second.sureOrder();
      await settle();
      expect(requests.count('order/sync/create')).toBe(0);
      expect(second.createdOrderSn).toBeNull();
      expect(hud.errorToasts.at(-1)).toBe('库存不足，下单失败');
      await second.sureOrder();
      await settle();
      expect(requests.count('order/sync/create')).toBe(1);
    });

    // The order exists and is settled, and only the fetch of its payment result fails. Keeping the
    // number is what matters here: dropping it would make the next tap create a second order for
    // goods already ordered.
    it.each<[string, () => void]>([
      ['a failed request', () => server.use(failures.networkError(storeApi('payment/payResult/:sn'), { once: true }))],
      ['a reply without data', () => server.use(http.get(storeApi('payment/payResult/:sn'), () => okReply(undefined), { once: true }))],
    ])('an order that needs no payment whose result is %s stays: the next tap shows its result', async (_name, arrange) => {
      server.use(http.get(ORDER_SN, () => okReply({ orderDealStatus: 'SUCCESS', orderStatus: 3 })));
      const page = await open();
      arrange();
      await page.sureOrder();
      await settle();
      expect(hud.errorToasts).toHaveLength(1);
      expect(page.isSubmitting).toBe(false);
      // Handlers added later are tried first, so this one answers from now on. The poll handler
      // from the start of the test stays in place and still reports status 3 on the second tap.
      server.use(http.get(storeApi('payment/payResult/:sn'), () => okReply({ receivableAmount: 0 })));
      const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(null);
      requests.clear();
      await page.sureOrder();
      await settle();
      expect(requests.count('order/sync/create')).toBe(0);
      expect(success).toHaveBeenCalledTimes(1);
    });
  });

  describe('a create whose outcome is unknown is looked up among the unpaid orders before anything is created again', () => {
    const CREATE = storeApi('order/sync/create');
    const ORDER_PAGE = storeApi('order/page');
    // The outer call fixes how the broken answer looks and the inner function installs it, so rows
    // can be declared before a server state exists. The usual handlers are passed along because
    // the create has to take effect there even though its reply never reaches the page properly.
    const lost = (answer?: number | 'empty') => () => server.use(failures.replyLost(CREATE, standInHandlers, { once: true, answer }));
    // [case, arrange the first tap, what the person is told, whether the first tap already ends on the pay page]
    it.each<[string, () => void, string[], boolean]>([
      ['the reply is lost after the order was made', lost(), [], true],
      ['a gateway answers 504 after the order was made', lost(504), [], true],
      ['an empty 200 comes back after the order was made', lost('empty'), [], true],
      ['the connection drops before the service acted', () => server.use(failures.networkError(CREATE, { once: true })), [OUTCOME_NOT_DONE_TEXT], false],
      ['the reply is lost and the order list cannot be read', () => server.use(failures.replyLost(CREATE, standInHandlers, { once: true }), failures.networkError(ORDER_PAGE, { skip: 1 })), [OUTCOME_STILL_UNKNOWN_TEXT], false],
      ['the service refuses the create', () => server.use(failures.errorEnvelope(CREATE, 500, '收货地址不存在', { once: true })), ['收货地址不存在'], false],
    ])('%s: after a second tap there is one order, and its pay page opens', async (_name, arrange, told, paidAtOnce) => {
      // The row with skip: 1 relies on the page reading the order list twice, once before the
      // create and once to look the order up. The first read passes, so the create is sent, and
      // the second fails, which leaves the outcome unknown.
      const page = await open();
      const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
      const before = createdOrders().length;
      arrange();
      await page.sureOrder();
      await settle();
      // Three intervals are enough for the polls at 0, 1 and 2 s that lead to SUCCESS. If the
      // lookup found the order, the pay page has opened by now, and otherwise nothing more may
      // happen without a tap.
      await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS * 3);
      await settle();
      expect(hud.errorToasts).toEqual(told);
      // The raw timeout text must not appear, since it would suggest that nothing was ordered,
      // while the order may well have been made.
      expect(hud.errorToasts).not.toContain('网络请求超时，请检查网络设置');
      expect(pay).toHaveBeenCalledTimes(paidAtOnce ? 1 : 0);
      expect(page.isSubmitting).toBe(false);
      server.resetHandlers();
      await page.sureOrder();
      await settle();
      await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS * 3);
      await settle();
      // New orders stand at the front of the list, so the difference in length cuts out those made
      // during this test. Exactly one with status 0 may be there, whether the first or the second
      // tap made it, and the pay page must be for that one.
      const made = createdOrders().slice(0, createdOrders().length - before);
      expect(made.map((o) => o.orderStatus)).toEqual([0]);
      expect(pay).toHaveBeenLastCalledWith(made[0]!.sn, { needReplace: true });
    });

    it('the lookup asks the order list for the unpaid and the paid, unshipped orders of the days around the create', async () => {
      const page = await open();
      server.use(failures.networkError(CREATE, { once: true }));
      await page.sureOrder();
      await settle();
      // Without an index this reads the first request to the order list, the one sent before the
      // create. The time range runs over whole days, from midnight to the last second, so an order
      // made close to the create is not cut off by a few seconds' difference.
      const asked = bodyOf('order/page');
      expect(asked).toEqual({ startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/), endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/), platform: 6, orderStatus: [3], current: 1 });
      expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
    });

    it('an order with nothing left to pay, waiting for shipment, is found as well and shows its result', async () => {
      const page = await open();
      // A listed order is matched to the page by its goods, so the record has to repeat the page's
      // lines without the bundle gifts, with the sku under productSkuId and the same quantities.
      const items = page.orderData!.allLines().filter((l) => !l.isCombinationGift).map((l) => ({ productSkuId: l.skuId, quantity: l.quantity, isGift: false }));
      // When several handlers fit, the first in the list answers. The once handler therefore
      // serves the read before the create with an empty list and is then used up, and the later
      // read gets 'PO1'. That the order is new between the two reads is what identifies it as the
      // lost one.
      server.use(
        failures.networkError(CREATE, { once: true }),
        // Nothing there before the create; afterwards the order it made.
        http.post(ORDER_PAGE, () => okReply({ records: [] }), { once: true }),
        http.post(ORDER_PAGE, () => okReply({ records: [{ sn: 'PO1', createDate: storeDateTimeText(), orderStatus: 3, items }] })),
        http.get(ORDER_SN, () => okReply({ orderSn: 'PO1', orderDealStatus: 'SUCCESS', orderStatus: 3 })),
        http.get(storeApi('payment/payResult/:sn'), () => okReply({ receivableAmount: 0 })),
      );
      const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(null);
      await page.sureOrder();
      await settle();
      expect(page.createdOrderSn).toBe('PO1');
      expect(success).toHaveBeenCalledTimes(1);
      // One create in all: the failed one. Finding the order by its goods replaces a second
      // attempt, and its status 3 leads to the payment result instead of the pay page.
      expect(requests.count('order/sync/create')).toBe(1);
    });

    it('a create left unconfirmed, then the same goods confirmed on the page opened again, is looked up and not created twice', async () => {
      const first = await open();
      const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
      const before = createdOrders().length;
      server.use(failures.replyLost(CREATE, standInHandlers, { once: true }), failures.networkError(ORDER_PAGE, { skip: 1 }));
      await first.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      // Closing the page must not lose the knowledge of the unconfirmed create. The page opened
      // next has a new store and shares nothing with this one directly, so the memory has to live
      // outside both.
      first.dispose();
      server.resetHandlers();
      // The person goes back to the cart and confirms the same goods again.
      const again = await open();
      await again.sureOrder();
      await settle();
      await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS * 3);
      await settle();
      const made = createdOrders().slice(0, createdOrders().length - before);
      expect(made).toHaveLength(1);
      // The recorder was not cleared, so this counts the taps on both pages: the second page
      // looked the order up and opened its pay page without sending a create of its own.
      expect(requests.count('order/sync/create')).toBe(1);
      expect(pay).toHaveBeenLastCalledWith(made[0]!.sn, { needReplace: true });
    });

    /** An unpaid order of the cart's goods, made `ago` ms before the test's start. */
    const orderedEarlier = (ago: number) => createDemoOrder({ priced: priceCart()!, receiverId: DEFAULT_ADDRESS, remark: '', freightTemplateItemId: null, warehouseId: null, cartSkuIds: [] }, testClockStart() - ago);

    /** The next tap makes one new order, never `earlier`, and its pay page opens. */
    async function nextTapMakesTheOrder(page: ProductOrderSurePageMixin, before: number, earlier: string): Promise<void> {
      await page.sureOrder();
      await settle();
      await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS * 3);
      await settle();
      const made = createdOrders().slice(0, createdOrders().length - before);
      expect(made).toHaveLength(1);
      expect(made[0]!.sn).not.toBe(earlier);
      expect(NavigatorUtils.goOrderPayPage).toHaveBeenLastCalledWith(made[0]!.sn, { needReplace: true });
    }

    // An earlier order of the same goods is there: a kept entry that cannot be read must not take it for the lost one.
    const keptGoodsOnly = (kept: Record<string, unknown>) => ({ before: { goods: (kept.before as { goods: unknown }).goods }, sentAt: kept.sentAt });
    // The rows are entries that cannot be used after a restart, plus one that is readable but
    // lacks everything about the earlier orders except the goods. Judging by goods alone would
    // pick the order placed below, so such an entry has to be discarded and not partly trusted.
    it.each([...UNFIT_KEPT_ENTRIES, ['an entry of a version that kept only the goods', keptGoodsOnly] as const])('after a reload, %s is dropped unjudged: the page says the last result is unconfirmed, and the next tap creates the order', async (_name, unfit) => {
      const first = await open();
      const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
      // Both the create and the lookup after it fail, so the attempt stays open and its entry is
      // kept. The order list is readable once before, without which the create would not be sent.
      server.use(failures.networkError(CREATE, { once: true }), failures.networkError(ORDER_PAGE, { skip: 1 }));
      await first.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      first.dispose();
      server.resetHandlers();
      // This order is added only after the first page has closed, but dated a minute before the
      // test began. It has the same goods as the lost create and so is the one a careless match
      // would take.
      const earlier = orderedEarlier(60_000);
      const before = createdOrders().length;
      await restartWithKeptEntries(unfit);
      const again = await open();
      await again.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_LAPSED_TEXT]);
      expect(again.createdOrderSn).toBeNull();
      expect(pay).not.toHaveBeenCalled();
      // The single create is still the first page's. The tap after the restart only reports that
      // the last result is unconfirmed, which gives the person a chance to look before the next
      // tap orders for real.
      expect(requests.count('order/sync/create')).toBe(1);
      await nextTapMakesTheOrder(again, before, earlier);
    });

    // The store orders the same tires twice for two cars; the second create never reaches the service.
    it.each([
      ['a minute earlier', 60_000],
      ['ten minutes earlier', 10 * 60_000],
      ['the same second, by another phone', 0],
    ])('an unpaid order of the same goods made %s is not taken for the lost one, and the next tap makes the second order', async (_name, ago) => {
      const page = await open();
      // The earlier order is in place before the tap, so the read before the create already
      // contains it. That is what rules it out, not its age: with 0 ms its date falls in the same
      // second, and a comparison of times alone could not tell it from the lost one.
      const earlier = orderedEarlier(ago);
      const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
      const before = createdOrders().length;
      server.use(failures.networkError(CREATE, { once: true }));
      await page.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
      expect(pay).not.toHaveBeenCalled();
      expect(page.createdOrderSn).toBeNull();
      // The create never reached the service, so the number of orders has not changed, and saying
      // that it was not done is correct.
      expect(createdOrders()).toHaveLength(before);
      await nextTapMakesTheOrder(page, before, earlier);
    });

    it('an order of these goods and more is no order of these goods', async () => {
      const page = await open();
      const items = page.orderData!.allLines().filter((l) => !l.isCombinationGift).map((l) => ({ productSkuId: l.skuId, quantity: l.quantity, isGift: false }));
      // The counter makes the first read, before the create, come back empty, and later reads
      // return 'PO2'. That order is new and contains all the page's goods, but one OIL line more.
      // A match must therefore compare the lines in both directions and not just look for the
      // page's own.
      let reads = 0;
      server.use(
        failures.networkError(CREATE, { once: true }),
        http.post(ORDER_PAGE, () =>
          okReply({ records: reads++ === 0 ? [] : [{ sn: 'PO2', createDate: storeDateTimeText(), orderStatus: 0, items: [...items, { productSkuId: OIL, quantity: 1, isGift: false }] }] }),
        ),
      );
      await page.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
      expect(page.createdOrderSn).toBeNull();
    });

    it.each<[string, () => unknown]>([
      ['answers "ok" without its list', () => okReply({})],
      ['answers "ok" without its data', () => okReply(null)],
    ])('an order list that %s after a lost create leaves the outcome unknown, and the next tap creates nothing', async (_name, reply) => {
      const page = await open();
      const before = createdOrders().length;
      // On the first read the handler returns undefined, which passes the request on to the usual
      // handler, so the create is allowed to go out. Later reads get an "ok" without records.
      // Taking that for an empty list would wrongly prove that no order was made.
      let reads = 0;
      server.use(
        failures.replyLost(CREATE, standInHandlers, { once: true }),
        http.post(ORDER_PAGE, () => (reads++ === 0 ? undefined : (reply() as Response))),
      );
      await page.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      await page.sureOrder();
      await settle();
      expect(requests.count('order/sync/create')).toBe(1);
      // The order does exist, since only its reply was lost. The second tap meets the same
      // unusable list and must hold back, which leaves the service with one order more than before
      // and not two.
      expect(createdOrders()).toHaveLength(before + 1);
    });

    it('two new orders of the same goods cannot be told apart: the outcome stays unknown, never done', async () => {
      const page = await open();
      const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
      const items = page.orderData!.allLines().filter((l) => !l.isCombinationGift).map((l) => ({ productSkuId: l.skuId, quantity: l.quantity, isGift: false }));
      // Both records differ only in their number: same goods, same time, same status. Neither was
      // there on the first read, so either could be the lost order, and opening a pay page would
      // mean guessing.
      const order = (sn: string) => ({ sn, createDate: storeDateTimeText(), orderStatus: 0, items });
      let reads = 0;
      server.use(failures.networkError(CREATE, { once: true }), http.post(ORDER_PAGE, () => okReply({ records: reads++ === 0 ? [] : [order('PO3'), order('PO4')] })));
      await page.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      expect(pay).not.toHaveBeenCalled();
    });

    // The list read beforehand is the basis for recognising a new order later. If it cannot be
    // had, a lost create could not be judged, so the page sends none and can say with certainty
    // that nothing was ordered.
    it('when the orders cannot be read before the create, nothing is sent and the page says the network failed', async () => {
      const page = await open();
      server.use(failures.networkError(ORDER_PAGE, { once: true }));
      await page.sureOrder();
      await settle();
      expect(hud.errorToasts).toEqual([OUTCOME_UNSENT_TEXT]);
      expect(requests.count('order/sync/create')).toBe(0);
      expect(page.isSubmitting).toBe(false);
    });
  });

  it('stops polling when the page closes', async () => {
    server.use(http.get(ORDER_SN, () => okReply({ orderDealStatus: 'STARTING' })));
    const page = await open();
    await page.sureOrder();
    await settle();
    // The reply STARTING would keep the polling going, so the count is taken while a further poll
    // is still scheduled. Three intervals after dispose it must not have risen.
    const polls = countOf('order/sync/order_sn/');
    page.dispose();
    await vi.advanceTimersByTimeAsync(ORDER_SN_POLL_INTERVAL_MS * 3);
    await settle();
    expect(countOf('order/sync/order_sn/')).toBe(polls);
  });

  it('a one-click order sends the caller\'s lines with the quantities set on the page', async () => {
    const lines = [{ skuId: TIRE, quantity: 1 }, { skuId: OIL, quantity: 1 }];
    const page = await open({ oneClickParam: lines });
    // The stepper change writes 3 into the caller's own line, and the create takes its lines from
    // there. The line that was not touched goes out with its original 1.
    page.receiveChangeNum(3, page.findCartProductDTOItemBySkuid(TIRE)!);
    await settle();
    vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    await page.sureOrder();
    expect(bodyOf('order/sync/create_one_key').storeCartItemDTOs).toEqual([{ skuId: TIRE, quantity: 3 }, { skuId: OIL, quantity: 1 }]);
  });
});

describe('what the stand-in charges for the order', () => {
  type Group = { ownerName: string; totalPrice: number; couponPrice: number; activityResultApiDTOList: { cartProductDTOList: { isChecked: boolean }[] }[] };

  it('a cart of two selling parties is priced in one block per party, with the cart\'s totals', async () => {
    // Only groups with at least one ticked line take part in the order, so the others are removed
    // before comparing. The priced blocks must then follow the same order of parties, and the
    // order's total and coupon amounts are the sums over those groups.
    const groups = ((buildCartStoreListJson()?.activityResultDetailList ?? []) as Group[]).filter((g) => g.activityResultApiDTOList.some((b) => b.cartProductDTOList.some((l) => l.isChecked)));
    expect(groups.length).toBe(2);
    const page = await open();
    const order = page.orderData!;
    expect(order.activityResultApiDTOList.map((b) => b.totalAmount)).toEqual(groups.map((g) => g.totalPrice));
    expect(order.totalPrice).toBe(groups.reduce((sum, g) => sum + g.totalPrice, 0));
    expect(order.couponPrice).toBe(groups.reduce((sum, g) => sum + g.couponPrice, 0));
    expect(order.ownerName).toBe(groups[0]!.ownerName);
  });

  it('the created order costs the confirmation\'s total: a coupon chosen by hand and the default cash coupons taken off', async () => {
    const page = await open();
    // the discount coupon instead of the default one: the cash default follows the new budget
    const discount = page.couponList.findIndex((c) => c.couponName === '全店通用95折券');
    // The check runs through the same function the page's coupon choice uses, and settling
    // afterwards gives the cash coupons time to be chosen anew for the amount left over.
    await checkSelectCoupon(page, discount);
    await settle();
    expect(page.couponAmount).toBeGreaterThan(0);
    expect(page.momeyCouponAmount).toBeGreaterThan(0);
    // The total is taken before the tap, as shown to the person. The created order must cost
    // exactly that, with both reductions equal to the page's amounts, so page and service have to
    // calculate alike.
    const total = page.getTotals().total.toNumber();
    expect(total).toBeGreaterThan(0);
    vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    await page.sureOrder();
    await settle();
    const order = findCreatedOrder(page.createdOrderSn!)!;
    expect(order.totalAmount).toBe(total);
    expect(order.reductions).toMatchObject({ coupon: page.couponAmount, cashCoupon: page.momeyCouponAmount });
    expect(order.cartSkuIds.length).toBe(page.orderData!.allLines().length);
  });

  // Each row changes the page's state directly, past the checks made when a person chooses a
  // coupon, so that an unacceptable choice reaches the service. The indexes [0, 0], for example,
  // send the same cash coupon twice.
  it.each([
    ['the coupon the check turns down', (page: ProductOrderSurePageMixin) => (page.selectCouponIndex = page.couponList.findIndex((c) => c.couponName === '新店开业满500减30')), '该优惠券已在其他订单中使用'],
    ['a cash coupon the store does not hold', (page: ProductOrderSurePageMixin) => (page.momeyCouponList[page.selectMomeyCouponIndexes[0]!]!.couponCode = 'HYXJ-999-9999'), '现金券不可用'],
    ['a cash coupon named twice', (page: ProductOrderSurePageMixin) => (page.selectMomeyCouponIndexes = [0, 0]), '现金券不可用'],
  ])('%s: no order, the message, and the order priced again', async (_name, arrange, message) => {
    const page = await open();
    arrange(page);
    await page.sureOrder();
    await settle();
    // The create was sent once and turned down with a clear reason. As its outcome is known, there
    // is no order number to keep, the service's own message is shown, and the second pricing
    // starts the page afresh.
    expect(requests.count('order/sync/create')).toBe(1);
    expect(page.createdOrderSn).toBeNull();
    expect(hud.errorToasts).toEqual([message]);
    expect(requests.count('order/confirm')).toBe(2);
  });
});
