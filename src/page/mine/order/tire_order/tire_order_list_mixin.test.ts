/*
 * Drives one tab's list logic and a real paging controller against a mock server, then checks what
 * was requested, what the order records became and which error messages appeared. Sign-in and a
 * fresh message recorder come before each test; the server and request recorder are shared by the
 * file. A typical test opens a tab, picks an order by its status number from the controller's
 * data, acts on it through the list, and reads the same object again, because card actions change
 * the record in place. Server overrides must be in place before the call they are meant to answer.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreUserRelationData } from '../../../../common/model/store_user_relation_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { AutoLoadNextPageListController } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeOrders } from '../../../../mocks/order_list/fixtures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { demoStoreAccounts } from '../../../../mocks/store_account/fixtures.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { TIRE_ORDER_TABS } from './pomu_order_status_enum.ts';
import { defaultOrderDateRange } from './tire_orders_page_mixin.ts';
import { TireOrderListMixin } from './tire_order_list_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Bodies come in the order sent, so index 0 is the first page load since the recorder was last
 * cleared, and the length tells how often the list has loaded.
 */
function bodies(): Record<string, unknown>[] {
  return requests.to('order/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Wires list and controller together: the controller calls `loadItem` for its pages and hands its
 * callback to `onListReady`. It returns once the first load has ended, which includes a failed
 * load. That first load does not pass through `doRefresh`, so `lastRefreshAt` is still null
 * afterwards.
 */
async function openTab(tabIndex: number, operators: StoreUserRelationData[] | null = null, keyword = '') {
  const list = new TireOrderListMixin({ tabIndex, statuses: TIRE_ORDER_TABS[tabIndex].statuses, register: vi.fn(), operators: () => operators, filter: { date: defaultOrderDateRange(), keyword } });
  await openMixin(list);
  const controller = new AutoLoadNextPageListController<PomuOrderItemBean>({ loadPage: list.loadItem, onCallbackReady: list.onListReady });
  controller.start();
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return { list, controller };
}

describe('page requests', () => {
  // Each row is tab, fields sent, fields left out. The unpaid status is not sent as a status code:
  // `buildBody` turns it into `platform: 6`, so tab 1 has no `orderStatus`. Tab 0 has no statuses
  // and sends neither field, while tab 3 asks for two codes in one request.
  it.each([
    [0, {}, ['platform', 'orderStatus']],
    [1, { platform: 6 }, ['orderStatus']],
    [2, { orderStatus: [3] }, ['platform']],
    [3, { orderStatus: [4, 5] }, ['platform']],
    [4, { orderStatus: [6] }, ['platform']],
  ])('tab %i sends %o and no %o', async (tab, sent, absent) => {
    await openTab(tab);
    const [body] = bodies();
    expect(body).toMatchObject({ ...sent, current: 1 });
    // `toMatchObject` ignores extra keys, so absent fields need their own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(body).not.toHaveProperty('keyword');
    expect(body).not.toHaveProperty('pageSize');
    // The filter holds days; the body widens them to full times, so orders placed late on the last
    // day still fall inside the range.
    expect(String(body.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(String(body.endTime)).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
  });

  it('sends the selected operators only, and none when nobody is selected', async () => {
    // The id has 19 digits, beyond what a JavaScript number holds exactly, so it has to travel as
    // a string; as a number its last digits would change.
    const a = Object.assign(new StoreUserRelationData(), { id: '1908284755939190001', isSelected: true });
    const b = Object.assign(new StoreUserRelationData(), { id: '2', isSelected: false });
    await openTab(0, [a, b]);
    expect(bodies()[0].accessIds).toEqual(['1908284755939190001']);
    // Without this, index 0 below would still be the first tab's request.
    requests.clear();
    b.isSelected = false;
    a.isSelected = false;
    await openTab(0, [a, b]);
    // With nobody selected the field is left out altogether instead of being sent as an empty
    // list.
    expect(bodies()[0]).not.toHaveProperty('accessIds');
  });

  it('puts the reply clock offset on every order and ends paging at the last page', async () => {
    // Both requests get the same reply, `current: 2` of 3 pages. The end flag still differs, false
    // for page 2 and true for page 3, so it follows the page asked for and not the page named in
    // the reply.
    server.use(http.post(storeApi('order/page'), () => okReply({ pages: 3, current: 2, records: [{ sn: 'A' }, { sn: 'B' }] })));
    const { list } = await openTab(0);
    const answers: { end: boolean; records: readonly PomuOrderItemBean[] }[] = [];
    // A copy of the callback with its own handlers, so the two results land in `answers` and leave
    // the controller's records alone.
    const cb = { ...list.listViewCallback!, onDataLoaded: (records: readonly PomuOrderItemBean[], end: boolean) => void answers.push({ records, end }), onDataLoadError: vi.fn() };
    list.loadItem(2, null, cb);
    list.loadItem(3, null, cb);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The two requests run side by side and may finish in either order; sorting puts false before
    // true whichever came first.
    expect(answers.map((a) => a.end).sort()).toEqual([false, true]);
    expect(answers[0].records[0].diffMillisecond).toEqual(expect.any(Number));
  });

  it('a failed first page shows its message, a later one does not; a reply without data fails quietly', async () => {
    server.use(failures.networkError(storeApi('order/page')));
    const { list, controller } = await openTab(0);
    expect(controller.error).toBe(true);
    expect(hud.errorToasts).toHaveLength(1);
    const errors = vi.fn();
    // The network failure is still installed, so page 2 fails as page 1 did. The error handler
    // must run, yet the message count stays at 1.
    list.loadItem(2, null, { ...controller, onDataLoadError: errors, onDataLoaded: vi.fn() } as never);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(hud.errorToasts).toHaveLength(1);
    // A later `server.use` takes precedence over the earlier one, so the refresh now gets a
    // successful reply with no data. That counts as an error for the list but adds no message.
    server.use(http.post(storeApi('order/page'), () => okReply()));
    controller.refresh();
    await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
    expect(controller.error).toBe(true);
    expect(hud.errorToasts).toHaveLength(1);
  });
});

describe('reloads', () => {
  it('the first reload refreshes at once; a burst of keywords then gives one request 500 ms after the last', async () => {
    const { list } = await openTab(0);
    // Nothing has gone through `doRefresh` yet, so this call skips the delay and also sets the
    // time that makes later calls wait.
    list.reloadData(list.tireOrdersDateResponse, '2');
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    vi.useFakeTimers();
    try {
      for (const word of ['20', '205', '2055']) {
        list.reloadData(list.tireOrdersDateResponse, word);
        // Each pause of 300 ms is shorter than the 500 ms delay, so the next keyword cancels the
        // waiting reload. The keywords arrive at 0, 300 and 600 ms, and the loop ends at 900 ms
        // with 300 ms of the last wait used up.
        await vi.advanceTimersByTimeAsync(300);
      }
      expect(bodies()).toHaveLength(2);
      // The remaining 200 ms completes the wait at 1100 ms, 500 ms after the last keyword.
      await vi.advanceTimersByTimeAsync(200);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2].keyword).toBe('2055');
  });
});

describe('card actions', () => {
  const unpaidOf = (c: AutoLoadNextPageListController<PomuOrderItemBean>) => c.data.find((o) => o.orderStatus === 0)!;

  it('cancel on "全部" keeps the card as cancelled with "用户取消"; on "待付款" the card goes', async () => {
    const all = await openTab(0);
    const order = unpaidOf(all.controller);
    const count = all.controller.count;
    await all.list.cancelOrder(order);
    expect(order.orderStatus).toBe(1);
    expect(order.cancelReason).toBe('用户取消');
    // The cancel was answered normally and no order was read, so the date is the device's own time
    // written as text.
    expect(order.cancelDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Tab 0 has no status filter, so the card is redrawn with its new status and not deleted.
    expect(all.controller.count).toBe(count);
    expect(requests.to(`order/cancel/${order.sn}`)).toHaveLength(1);

    const unpaid = await openTab(1);
    expect(unpaid.controller.count).toBe(0); // the only unpaid demo order was just cancelled
    expect(storeOrders(DEMO_STORE_ID).find((o) => o.sn === order.sn)?.orderStatus).toBe(1);
  });

  it('confirm receipt on "待收货" removes the card; a failure keeps it with the message', async () => {
    const { list, controller } = await openTab(3);
    const shipped = controller.data.find((o) => o.orderStatus === 5)!;
    const before = controller.count;
    await list.confirmReceive(shipped);
    expect(shipped.orderStatus).toBe(6);
    // Tab 3 filters by status, and a received order no longer belongs there, so the record is
    // deleted from the loaded list.
    expect(controller.count).toBe(before - 1);
    expect(controller.data).not.toContain(shipped);

    server.use(http.post(storeApi('order/confirm_ship/:sn'), () => errorReply(500, '订单状态已变化')));
    const other = controller.data[0];
    // This tab mixes statuses 4 and 5, so the status is remembered here rather than assumed.
    const status = other.orderStatus;
    await list.confirmReceive(other);
    expect(hud.errorToasts).toEqual(['订单状态已变化']);
    expect(other.orderStatus).toBe(status);
    expect(controller.data).toContain(other);
  });

  // The columns are tab, result handed back by the detail page, whether the card stays, and its
  // final status. A null result must leave both the record and the list untouched.
  it.each<[string, number, 'received' | null, boolean, number]>([
    ['"待收货": a receipt confirmed in the detail takes the card off, unloaded', 3, 'received', false, 6],
    ['"全部": the card stays and reads received', 0, 'received', true, 6],
    ['"待收货": the detail closed without a receipt leaves the card as it was', 3, null, true, 5],
  ])('%s', async (_what, tab, result, stays, status) => {
    const open = vi.spyOn(NavigatorUtils, 'goTireOrderDetailPage').mockResolvedValue(result);
    const { list, controller } = await openTab(tab);
    const shipped = controller.data.find((o) => o.orderStatus === 5)!;
    const before = controller.count;
    // Cleared after the tab has loaded, so the empty list at the end proves that the detail's
    // result was applied without any request.
    requests.clear();
    await list.openDetail(shipped);
    expect(open).toHaveBeenCalledWith(shipped.sn);
    expect(shipped.orderStatus).toBe(status);
    expect(controller.data.includes(shipped)).toBe(stays);
    expect(controller.count).toBe(stays ? before : before - 1);
    expect(requests.list).toEqual([]);
  });

  it.each<[string, (list: TireOrderListMixin, order: PomuOrderItemBean) => Promise<void>, string]>([
    ['cancel', (list, order) => list.cancelOrder(order), 'order/cancel/'],
    ['confirm receipt', (list, order) => list.confirmReceive(order), 'order/confirm_ship/'],
    ['pay check', (list, order) => list.jumpToPay(order), 'payment/payAmountAllow/'],
  ])('%s refuses an order number that is empty, missing or of another form, and sends nothing', async (_name, act, path) => {
    const open = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    const { list, controller } = await openTab(0);
    const order = controller.data[0];
    const good = order.sn!;
    // Besides empty and null, the values include path and query characters that could point the
    // URL at another address if they were joined in unchecked.
    for (const sn of ['', null, '../x?y#z', '..']) {
      order.sn = sn;
      requests.clear();
      // Emptied in place, because the recorder keeps adding to this same array.
      hud.errorToasts.length = 0;
      await act(list, order);
      expect([requests.list.map((r) => r.path), hud.errorToasts]).toEqual([[], ['订单编号无效']]);
    }
    expect(open).not.toHaveBeenCalled();
    // With its own number back, the same order and action send one request, which shows that the
    // number alone caused the refusals.
    order.sn = good;
    requests.clear();
    await act(list, order);
    expect(requests.list.map((r) => r.path)).toEqual([expect.stringMatching(new RegExp(`/${path}${good}$`))]);
  });

  it('a pay check answered 401017 shows its message and opens nothing', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    // The pay check turns off the usual result check, so this code reaches the success callback.
    // There it is compared with `PAY_NOT_ALLOWED_CODE`, and `mayPay` stays false.
    server.use(http.get(storeApi('payment/payAmountAllow/:sn'), () => errorReply(401017, '订单已超时，不可支付')));
    const { list, controller } = await openTab(1);
    await list.jumpToPay(controller.data[0]);
    expect(hud.errorToasts).toEqual(['订单已超时，不可支付']);
    expect(open).not.toHaveBeenCalled();
  });

  it('returning from the pay page reloads page 1, whatever the payment did', async () => {
    const events: string[] = [];
    AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
    let closePay: () => void = () => undefined;
    // Keeps the resolver so that the test decides when the pay page closes.
    const open = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockImplementation(() => new Promise<void>((resolve) => (closePay = resolve)));
    const { list, controller } = await openTab(1);
    const order = controller.data[0];
    const paying = list.jumpToPay(order);
    // Wait for the page to open first: until then `closePay` is still the empty function and
    // calling it would do nothing.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(order.sn));
    // While the pay page is open, only the tab's first load has been sent; the reload belongs to
    // the return.
    expect(bodies()).toHaveLength(1);
    closePay();
    await paying;
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1].current).toBe(1);
    expect(events).toContain('OrderTireItemOrderPayBtn');
    AnalyticsEvents.reset();
  });

  it('a failed pay check shows the request message and stops', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue(undefined);
    server.use(failures.networkError(storeApi('payment/payAmountAllow/:sn')));
    const { list, controller } = await openTab(1);
    await list.jumpToPay(controller.data[0]);
    expect(hud.errorToasts).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    await settle();
  });
});

describe('a receipt or cancel whose reply is lost', () => {
  interface CardAction {
    tab: number;
    from: number;
    reached: number;
    path: string;
    act: (list: TireOrderListMixin, order: PomuOrderItemBean) => Promise<void>;
    /** The card stays on its tab, showing the new status, or leaves it. */
    stays: boolean;
    /** How many times the stand-in booked what the action does. */
    changes: (sn: string) => number;
  }
  const receipt: CardAction = {
    tab: 3,
    from: 5,
    reached: 6,
    path: 'order/confirm_ship/',
    act: (list, order) => list.confirmReceive(order),
    stays: false,
    // Counts the rebate lines booked for this order, so a receipt carried out twice would show as
    // more than 1.
    changes: (sn) => demoStoreAccounts.booked(DEMO_STORE_ID, 'rebate').filter((line) => line.orderNo.includes(sn)).length,
  };
  const cancel: CardAction = {
    tab: 0,
    from: 0,
    reached: 1,
    path: 'order/cancel/',
    act: (list, order) => list.cancelOrder(order),
    stays: true,
    // Reads only the final status, so it can give 0 or 1; repeated cancels show up in the request
    // count instead.
    changes: (sn) => (storeOrders(DEMO_STORE_ID).find((o) => o.sn === sn)?.orderStatus === 1 ? 1 : 0),
  };
  const lost = (url: string) => failures.replyLost(url, standInHandlers, { once: true });
  const busy = (url: string) => failures.errorEnvelope(url, 500, '系统繁忙', { once: true });
  // A read that still shows the old status, as if the action had never arrived.
  const stale = (url: string, sn: string, status: number) => http.post(url, () => okReply({ purchOrder: { sn, orderStatus: status } }), { once: true });

  type Failure = (sent: string, read: string, sn: string, from: number) => void;
  const cases: [string, Failure, number, string[]][] = [
    ['the order read again shows it done', (sent) => server.use(lost(sent)), 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', (sent, read) => server.use(lost(sent), busy(read), busy(read), busy(read)), 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['a stale read lets the tap send again; the refusal of the repeat is looked up', (sent, read, sn, from) => server.use(lost(sent), stale(read, sn, from)), 2, ['网络异常，本次操作未生效，请重试']],
  ];

  // Three cases times two actions make six tests.
  it.each(cases.flatMap(([name, failure, sent, errors]) => [['confirm receipt', name, receipt, failure, sent, errors] as const, ['cancel', name, cancel, failure, sent, errors] as const]))(
    '%s, %s: one change, and the card shows it',
    async (_action, _name, action, failure, sent, errors) => {
      const { list, controller } = await openTab(action.tab);
      const order = controller.data.find((o) => o.orderStatus === action.from)!;
      const sn = order.sn!;
      failure(storeApi(`${action.path}${sn}`), storeApi(`order/detail/${sn}`), sn, action.from);
      await action.act(list, order);
      // A second tap happens only if the first left the card at its old status, so the first case
      // taps once.
      if (order.orderStatus === action.from) await action.act(list, order);
      expect(requests.count(`${action.path}${sn}`)).toBe(sent);
      expect(action.changes(sn)).toBe(1);
      expect(order.orderStatus).toBe(action.reached);
      expect(controller.data.includes(order)).toBe(action.stays);
      expect(hud.errorToasts).toEqual(errors);
    },
  );

  it('an earlier attempt found after the list was loaded again changes the card now shown', async () => {
    const { list, controller } = await openTab(3);
    const first = controller.data.find((o) => o.orderStatus === 5)!;
    const sn = first.sn!;
    const read = storeApi(`order/detail/${sn}`);
    // The one-time page reply feeds the refresh below with a new record of the same order number,
    // still at status 5.
    server.use(lost(storeApi(`order/confirm_ship/${sn}`)), busy(read), busy(read), busy(read), http.post(storeApi('order/page'), () => okReply({ pages: 1, current: 1, records: [{ sn, orderStatus: 5 }] }), { once: true }));
    await list.confirmReceive(first);
    controller.refresh();
    await vi.waitFor(() => expect(controller.data[0]?.sn).toBe(sn));
    // The old record is no longer in the list. The result must therefore be written to the card
    // found by order number, or the visible card would keep its old status.
    expect(controller.data[0]).not.toBe(first);
    const again = controller.data[0]!;
    await list.confirmReceive(again);
    // The second tap found the first attempt's receipt by reading the order, so it sent nothing
    // itself.
    expect(requests.count(`order/confirm_ship/${sn}`)).toBe(1);
    expect(again.orderStatus).toBe(6);
    expect(controller.data).not.toContain(again);
  });

  it('a cancel found by reading the order shows when and why the service cancelled it', async () => {
    const { list, controller } = await openTab(0);
    const order = controller.data.find((o) => o.orderStatus === 0)!;
    const sn = order.sn!;
    // The read carries a date and reason of its own; they must win over the device time and the
    // default reason that a normally answered cancel gets.
    server.use(lost(storeApi(`order/cancel/${sn}`)), http.post(storeApi(`order/detail/${sn}`), () => okReply({ purchOrder: { sn, orderStatus: 1, cancelDate: '2026-12-30 09:15:00', cancelReason: '支付超时' } }), { once: true }));
    await list.cancelOrder(order);
    expect([order.orderStatus, order.cancelDate, order.cancelReason]).toEqual([1, '2026-12-30 09:15:00', '支付超时']);
    expect(hud.errorToasts).toEqual([]);
  });

  it.each([
    ['confirm receipt', receipt],
    ['cancel', cancel],
  ] as const)('%s refused before any change: the refusal is told, nothing is looked up, and the tap sends again', async (_name, action) => {
    const { list, controller } = await openTab(action.tab);
    const order = controller.data.find((o) => o.orderStatus === action.from)!;
    const sn = order.sn!;
    // Here the service does answer, and no earlier reply for this order was lost, so the refusal
    // is taken as final: its message is shown and the order is not read.
    server.use(failures.errorEnvelope(storeApi(`${action.path}${sn}`), 500, '系统繁忙，请稍后再试', { once: true }));
    await action.act(list, order);
    expect(hud.errorToasts).toEqual(['系统繁忙，请稍后再试']);
    expect(order.orderStatus).toBe(action.from);
    expect(requests.count(`order/detail/${sn}`)).toBe(0);
    await action.act(list, order);
    expect(requests.count(`${action.path}${sn}`)).toBe(2);
    expect(action.changes(sn)).toBe(1);
    expect(order.orderStatus).toBe(action.reached);
  });

  it('an order no longer in the state to act on is told so by the service, without a lookup', async () => {
    const { list, controller } = await openTab(3);
    const order = controller.data.find((o) => o.orderStatus === 5)!;
    const sn = order.sn!;
    // This refusal stays in place for the whole test. The card keeps status 5, since a refusal
    // with no lost attempt before it changes nothing on the record.
    server.use(http.post(storeApi(`order/confirm_ship/${sn}`), () => errorReply(500, '订单当前状态不可确认收货')));
    await list.confirmReceive(order);
    expect(hud.errorToasts).toEqual(['订单当前状态不可确认收货']);
    expect(requests.count(`order/detail/${sn}`)).toBe(0);
    expect(order.orderStatus).toBe(5);
  });
});
