/*
 * Runs the stock-in mixins against a mocked server and checks what they send, what they tell the
 * user and what happens to the list. The list tests open the list mixin with a real paging
 * controller in place of the list view, then act on its rows. The stock-in page tests drive that
 * page's mixin directly, with a spy for its close callback. The last group drops the reply of a
 * booking that went through and checks that the order is still booked once. Server and request log
 * are shared by the file, while the toast and success records are renewed before each test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { AutoLoadNextPageListController } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { allStoreOrders } from '../../../../mocks/order_list/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { OrderStoreMixin } from './order_store_mixin.ts';
import { stockInBody } from './order_stock_in.ts';
import { TireOrderStoreListMixin } from './tire_order_store_list_mixin.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';

const server = setupMswServer();
/**
 * The exact counts below, such as one order/page read after opening the list, need this log to
 * start empty in each test.
 */
const requests = recordRequests(server);
const STOCK_IN = 'assistant/stock/in/orderIn';
let hud: HudRecords;
let successes: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  // The spy replaces the success HUD, so messages land in the array instead of on screen. It reads
  // the variable when called and so fills the array of the running test.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

/**
 * Wires the controller to the mixin as the list view would and returns only after the first load.
 * Callers can therefore use data[0] at once and count further reads from one.
 */
async function openList() {
  const page = await openMixin(new TireOrderStoreListMixin());
  const controller = new AutoLoadNextPageListController<PomuOrderItemBean>({ loadPage: page.loadItem, onCallbackReady: page.onListReady });
  controller.start();
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return { page, controller };
}

/**
 * Bodies come in the order they were sent: [0] is the first request, at(-1) the latest.
 */
const bodyOf = (path: string) => requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('stock-in list', () => {
  it('asks the shipped and finished orders of the fixed selling party, and sets the clock offset', async () => {
    const { controller } = await openList();
    // The whole body is compared, so an extra field fails too. The ownerId has to stay a string:
    // 19 digits are beyond what a JavaScript number holds exactly.
    expect(bodyOf('order/page')[0]).toEqual({ orderStatus: [5, 6], current: 1, mixFlag: false, mixFlagValue: 4, ownerId: '5308108162245780907' });
    // Checked first because every() on the next line would also pass on an empty list.
    expect(controller.count).toBeGreaterThan(0);
    expect(controller.data.every((o) => o.orderStatus === 5 || o.orderStatus === 6)).toBe(true);
    expect(controller.data[0].diffMillisecond).toEqual(expect.any(Number));
  });

  it('"无需入库" books 0 for every non-gift line, says "操作成功" and takes the row off', async () => {
    const { page, controller } = await openList();
    // An order with a gift line is picked on purpose; without one, the filter in the expected body
    // would have nothing to drop.
    const withGift = controller.data.findIndex((o) => o.items.some((l) => l.isGift));
    const order = controller.data[withGift];
    const count = controller.count;
    await page.noNeedToStock(order);
    const [body] = bodyOf(STOCK_IN);
    expect(body).toEqual({ id: order.id, items: order.items.filter((l) => !l.isGift).map((l) => ({ itemId: l.id, quantity: 0 })) });
    expect(successes).toEqual(['操作成功']);
    expect(controller.count).toBe(count - 1);
    expect(controller.data).not.toContain(order);
  });

  it('"无需入库" takes off the card of that order even when the list moved since the card was built', async () => {
    const { page, controller } = await openList();
    const [first, second] = controller.data;
    // With the first row gone, the second moves from index 1 to 0. Deleting at the index it had
    // when the card was built would miss it, so the row must be found by id.
    controller.deleteItem(first, 0);
    await page.noNeedToStock(second);
    expect(controller.data).not.toContain(second);
    expect(controller.data.length).toBe(controller.count);
  });

  it('a failed declaration keeps the row with the message', async () => {
    server.use(http.post(storeSubApi(STOCK_IN), () => errorReply(500, '该订单已入库')));
    const { page, controller } = await openList();
    const count = controller.count;
    // The row is removed only in the success callback given to sendStockIn, so a refusal leaves
    // the count alone.
    await page.noNeedToStock(controller.data[0]);
    expect(hud.errorToasts).toEqual(['该订单已入库']);
    expect(controller.count).toBe(count);
  });

  it('reloads page 1 500 ms after the stock-in page closed, however it closed', async () => {
    // Holds the resolve function of the mocked navigation, so the test decides when the stock-in
    // page closes.
    let close: () => void = () => undefined;
    vi.spyOn(NavigatorUtils, 'goOrderStorePage').mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const { page, controller } = await openList();
    const opened = page.goOrderStorePage(controller.data[0]);
    // The fake clock starts after the list has loaded and before the page closes, so the reload
    // timer is set on it.
    vi.useFakeTimers();
    try {
      close();
      // The timer is set only after the navigation promise settles, so this has to finish before
      // the clock is moved. At 499 ms there is still one read; the next millisecond starts the
      // second.
      await opened;
      await vi.advanceTimersByTimeAsync(499);
      expect(requests.count('order/page')).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a stopped clock.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(requests.count('order/page')).toBe(2));
    expect(bodyOf('order/page')[1].current).toBe(1);
  });
});

describe('stock-in page', () => {
  // The gift sits between the two goods lines, so L2 has index 2 in the order but is second in the
  // body.
  const ORDER = { id: '190828475593919500', items: [{ id: 'L1', quantity: 320 }, { id: 'G1', isGift: true, quantity: 1 }, { id: 'L2', quantity: 12 }] };

  it('sends every non-gift line with its edited quantity, 0 included, and closes with true on "入库成功"', async () => {
    const order = PomuOrderItemBean.fromJson(ORDER);
    server.use(http.post(storeSubApi(STOCK_IN), () => new Response(JSON.stringify({ code: 0, message: '', data: true }), { headers: { 'Content-Type': 'application/json' } })));
    const closed = vi.fn();
    const page = await openMixin(new OrderStoreMixin(order, closed));
    // The index counts the gift. L1 is left untouched and must go out with its original 320, while
    // the 0 of L2 must be sent and not dropped.
    page.setQuantity(2, 0);
    await page.doStore();
    expect(bodyOf(STOCK_IN)[0]).toEqual({ id: ORDER.id, items: [{ itemId: 'L1', quantity: 320 }, { itemId: 'L2', quantity: 0 }] });
    expect(successes).toEqual(['入库成功']);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('a failure shows the message, keeps the page and its quantities; a double tap books once', async () => {
    server.use(http.post(storeSubApi(STOCK_IN), () => errorReply(500, '库存服务繁忙')));
    const order = PomuOrderItemBean.fromJson(ORDER);
    const closed = vi.fn();
    const page = await openMixin(new OrderStoreMixin(order, closed));
    page.setQuantity(0, 300);
    // Both calls start before either has an answer, as in a double tap; the second must not send.
    await Promise.all([page.doStore(), page.doStore()]);
    expect(requests.count(STOCK_IN)).toBe(1);
    expect(hud.errorToasts).toEqual(['库存服务繁忙']);
    expect(closed).not.toHaveBeenCalled();
    // The edit is written to the order itself, so it outlives the failed request.
    expect(order.items[0].quantity).toBe(300);
  });

  it('an order of gifts only sends an empty list', () => {
    expect(stockInBody(PomuOrderItemBean.fromJson({ id: '1', items: [{ id: 'G', isGift: true }] }), 0)).toEqual({ id: '1', items: [] });
  });
});

describe('a stock-in whose reply is lost', () => {
  const LIST = storeApi('order/page');
  const lost = () => failures.replyLost(storeSubApi(STOCK_IN), standInHandlers, { once: true });
  const listBusy = () => failures.errorEnvelope(LIST, 500, '系统繁忙', { once: true });
  const standIn = (id: string | null) => allStoreOrders(DEMO_STORE_ID).find((o) => o.id === id);

  /** "确认入库" on the stock-in page of the order and "无需入库" on its card: how each is tapped and how its success shows. */
  type Road = {
    tap: (order: PomuOrderItemBean) => Promise<void>;
    succeeded: () => boolean;
  };
  // Each road holds its name, its success message and a builder. The stock-in page counts as done
  // when it closed exactly once with true, the card when its order id has left the list.
  const roads: [string, string, (page: TireOrderStoreListMixin, controller: AutoLoadNextPageListController<PomuOrderItemBean>) => Promise<Road>][] = [
    ['"确认入库"', '入库成功', async () => {
      const closed = vi.fn();
      let store: OrderStoreMixin | null = null;
      return {
        tap: async (order) => {
          // Created on the first tap and reused on the second, so a repeat comes from the same
          // open page.
          store ??= await openMixin(new OrderStoreMixin(order, closed));
          await store.doStore();
        },
        succeeded: () => closed.mock.calls.length === 1 && closed.mock.calls[0][0] === true,
      };
    }],
    ['"无需入库"', '操作成功', async (page, controller) => {
      const order = controller.data[0];
      return { tap: () => page.noNeedToStock(order), succeeded: () => !controller.data.some((o) => o.id === order.id) };
    }],
  ];

  // Each case gives its name, the failures to install, the number of stock-in requests expected
  // and the error toasts. In the stale list case the first booking goes through, but one outdated
  // list read still shows the order, so the user is told to retry. The second request is refused
  // as a repeat, the list is read again, the order is gone, and the tap ends as a success: two
  // requests, one booking.
  const cases: [string, (orderId: string | null) => void, number, string[]][] = [
    ['the stock-in list read again no longer offers the order', () => server.use(lost()), 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', () => server.use(lost(), listBusy(), listBusy(), listBusy()), 1, ['网络异常，结果暂未确认，请稍后再试']],
    [
      'a stale list lets the tap send again; the refusal of the repeat is looked up',
      (id) => server.use(lost(), http.post(LIST, () => okReply({ current: 1, pages: 1, total: 1, records: [{ id, orderStatus: 5, items: [] }] }), { once: true })),
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
    ['a refusal before any change shows its message and the tap sends again', () => server.use(failures.errorEnvelope(storeSubApi(STOCK_IN), 500, '库存服务繁忙', { once: true })), 2, ['库存服务繁忙']],
  ];

  describe.each(roads)('%s', (_road, doneText, road) => {
    // Each of the four cases runs on both roads, which makes eight tests.
    it.each(cases)('%s: booked once, and the truth shown', async (_name, failure, sent, shownErrors) => {
      const { page, controller } = await openList();
      const order = controller.data[0];
      const before = standIn(order.id);
      // Without this start state, the later check for true would prove nothing.
      expect(before?.stockedIn).toBe(false);
      const { tap, succeeded } = await road(page, controller);
      const listReads = requests.count('order/page');
      // Installed only after the list has opened, otherwise the first load would use up the
      // one-time list replies.
      failure(order.id);
      await tap(order);
      // The second tap happens only if the first did not end in success, as a user would do it.
      if (!succeeded()) await tap(order);
      expect(requests.count(STOCK_IN)).toBe(sent);
      expect(standIn(order.id)?.stockedIn).toBe(true);
      const booked = bodyOf(STOCK_IN).at(-1)?.items as { itemId: string; quantity: number }[];
      for (const line of standIn(order.id)?.items ?? []) {
        // The quantity must rise by exactly one booking. A line at 0 booked with 12 has to show
        // 12, where a double booking would give 24. Gift lines are not in the body and must not
        // change.
        const was = before?.items.find((l) => l.id === line.id)?.scanInQuantity ?? 0;
        expect(line.scanInQuantity ?? 0).toBe(was + (booked.find((b) => b.itemId === line.id)?.quantity ?? 0));
      }
      expect(succeeded()).toBe(true);
      // Exactly one success message, even where two taps were needed.
      expect(successes).toEqual([doneText]);
      expect(hud.errorToasts).toEqual(shownErrors);
      // A refusal before any change is told without reading the list.
      if (shownErrors[0] === '库存服务繁忙') expect(requests.count('order/page')).toBe(listReads);
    });
  });

  // The unconfirmed result has to be known beyond the mixin that sent it: the card's declaration
  // is left open, and a newly made stock-in page for the same order must look it up instead of
  // sending a second request.
  it('a declaration left unconfirmed is looked up first when the stock-in page of that order confirms', async () => {
    const { page, controller } = await openList();
    const order = controller.data[0];
    server.use(lost(), listBusy(), listBusy(), listBusy());
    await page.noNeedToStock(order);
    expect(hud.errorToasts).toEqual(['网络异常，结果暂未确认，请稍后再试']);
    const closed = vi.fn();
    const store = await openMixin(new OrderStoreMixin(order, closed));
    await store.doStore();
    expect(requests.count(STOCK_IN)).toBe(1);
    expect(closed).toHaveBeenCalledWith(true);
    expect(successes).toEqual(['入库成功']);
  });

  it('the lookup reads every page of the list before it finds an order gone', async () => {
    const { page, controller } = await openList();
    const order = controller.data[0];
    const other = (n: number) => ({ id: `other-${n}`, orderStatus: 5, items: [] });
    // One-time handlers are used up in order, so the first lookup read gets page 1 and the next
    // page 2. The order is only on page 2; a lookup stopping after page 1 would take it for gone
    // and report a success.
    server.use(
      lost(),
      http.post(LIST, () => okReply({ current: 1, pages: 2, total: 2, records: [other(1)] }), { once: true }),
      http.post(LIST, () => okReply({ current: 2, pages: 2, total: 3, records: [other(2), { id: order.id, orderStatus: 5, items: [] }] }), { once: true }),
    );
    await page.noNeedToStock(order);
    // The last two reads belong to the lookup; the first load of the list comes before them.
    expect(bodyOf('order/page').slice(-2).map((b) => b.current)).toEqual([1, 2]);
    expect(hud.errorToasts).toEqual(['网络异常，本次操作未生效，请重试']);
    expect(successes).toEqual([]);
    expect(controller.data).toContain(order);
  });
});
