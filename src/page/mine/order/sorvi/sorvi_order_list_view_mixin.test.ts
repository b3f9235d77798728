/*
 * Runs the parts channel order tabs and their card actions against a mocked order service and
 * checks three places at once: the posted form fields, the rows held by the list controller, and
 * the orders in the mock store. A mixin is opened, its `loadItem` and `onListReady` are handed to
 * a real list controller, and the first page must have arrived before an action runs, because the
 * actions look up their card through the callback `onListReady` received. Dialogs are answered by
 * a scripted UI port and payment by a spy on the navigator. The last block makes replies fail
 * after or before the order changed, and checks that one success is told.
 */
import { http, type HttpHandler } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderInfo } from '../../../../common/model/sorvi_order_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { AutoLoadNextPageListController } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { storePartsOrders } from '../../../../mocks/order_list/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../../test/ui_recorder.ts';
import { GoodOrdersMixin, REMIND_SHIPPING_TEXT, SorviOrderListViewMixin, sorviBottomAction, sorviOrderStatus } from './sorvi_order_list_view_mixin.ts';

const server = setupMswServer();
/**
 * Tests read `requests.to(...)[0]` as their own first request, so the record has to start empty
 * for each of them. It must listen on the same server the handlers are added to.
 */
const requests = recordRequests(server);

// This outer hook runs before the hooks inside the describe blocks, so the session exists before a
// mixin opens, and a block that needs the toast arrays calls `recordHud` again afterwards.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * `loadItem` returns before its reply arrives, so the helper waits for `hasLoaded`; reading
 * `controller.data` earlier would see no page.
 */
async function openTab(tabIndex: number) {
  const list = await openMixin(new SorviOrderListViewMixin(tabIndex));
  const controller = new AutoLoadNextPageListController<OrderInfo>({ loadPage: list.loadItem, onCallbackReady: list.onListReady });
  controller.start();
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return controller;
}

describe('parts channel tabs', () => {
  // Each row lists the words in the order payment, shipping, order. Tab 1 thus expects unpaid, an
  // empty shipping word and unconfirmed.
  it.each([
    [0, ['', '', '']],
    [1, ['unpaid', '', 'unconfirmed']],
    [2, ['paid', 'unshipped', 'confirmed']],
    [3, ['paid', 'shipped', 'confirmed']],
    [4, ['', '', 'completed']],
  ])('tab %i asks 20 a page with its status words %o', async (tab, [paymentStatus, shippingStatus, orderStatus]) => {
    const controller = await openTab(tab);
    const fields = Object.fromEntries(formFields(requests.to('orderQuery.do')[0].body));
    // The comparison is exact: an empty word has to be sent as an empty field, not left out, and
    // the numbers arrive as text because the body is a form.
    expect(fields).toEqual({ pageNumber: '1', pageSize: '20', paymentStatus, shippingStatus, orderStatus });
    // An empty word puts no condition on the rows: tab 0 accepts every order here, tab 4 looks at
    // `orderStatus` alone, and tabs 1 to 3 check both words.
    expect(controller.data.every((o) => (!orderStatus || o.orderStatus === orderStatus) && (!paymentStatus || o.paymentStatus === paymentStatus))).toBe(true);
  });

  it('sends "OrderShopTypeIndex" once a tab change settles, not for the tab already shown', async () => {
    const events: unknown[] = [];
    AnalyticsEvents.setKit({ onEvent: (id, attrs) => void events.push([id, attrs]) });
    const tabs = await openMixin(new GoodOrdersMixin());
    // `currentIndex` starts at 0, so this call returns early without an event; the next one moves
    // to 2 and sends the single event expected.
    tabs.selectTab(0);
    tabs.selectTab(2);
    expect(events).toEqual([['OrderShopTypeIndex', { index: 2 }]]);
    AnalyticsEvents.reset();
  });

  // The rows fix precedence as well as labels: a cancelled order reads as cancelled although it is
  // paid, "SHIPPED" in capitals counts as shipped, and a paid, confirmed order with the shipping
  // word "returned" falls through to the unknown label.
  it.each([
    [{ orderStatus: 'cancelled', paymentStatus: 'paid' }, '已取消'],
    [{ orderStatus: 'completed' }, '交易完成'],
    [{ paymentStatus: 'unpaid', orderStatus: 'unconfirmed' }, '待付款'],
    [{ paymentStatus: 'paid', orderStatus: 'unconfirmed' }, '等待客服确认'],
    [{ paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'SHIPPED' }, '待收货'],
    [{ paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'returned' }, '未知订单状态'],
  ])('status of %o reads %s', (json, text) => expect(sorviOrderStatus(OrderInfo.fromJson(json)).text).toBe(text));
});

describe('parts channel card actions', () => {
  let ui: ReturnType<typeof recordingUiPort>;
  let answer: (shown: RecordedUi) => unknown;
  const yes = (shown: RecordedUi) => (shown.kind === 'dialog' ? shown.request.positiveResult : KEEP_OPEN);

  beforeEach(() => {
    answer = () => KEEP_OPEN;
    // The arrow function reads `answer` when a dialog is shown, so a test can change its reply
    // midway. Passing `answer` itself would fix the default set one line above.
    ui = recordingUiPort((shown) => answer(shown));
    installUiPort(ui.port);
  });

  async function openActions(tabIndex: number) {
    const list = await openMixin(new SorviOrderListViewMixin(tabIndex));
    const controller = new AutoLoadNextPageListController<OrderInfo>({ loadPage: list.loadItem, onCallbackReady: list.onListReady });
    controller.start();
    await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
    return { list, controller };
  }

  // A completed order has a bottom area only when `autoConfirmReceipt` is true, and a paid order
  // still unconfirmed has none, since the store has nothing to do at that point.
  it.each([
    [{ paymentStatus: 'unpaid', orderStatus: 'unconfirmed' }, 'pay'],
    [{ paymentStatus: 'partialPayment', orderStatus: 'confirmed' }, 'pay'],
    [{ paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'unshipped' }, 'remind'],
    [{ paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'partialShipment' }, 'remind'],
    [{ paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'shipped' }, 'confirm'],
    [{ orderStatus: 'completed', autoConfirmReceipt: true }, 'autoConfirmed'],
    [{ orderStatus: 'completed', autoConfirmReceipt: false }, null],
    [{ orderStatus: 'cancelled', paymentStatus: 'unpaid' }, null],
    [{ paymentStatus: 'paid', orderStatus: 'unconfirmed' }, null],
  ])('%o has the bottom area %j', (json, action) => expect(sorviBottomAction(OrderInfo.fromJson(json))).toBe(action));

  it('paying from tab 1 removes the card; from tab 0 it stays with its new status', async () => {
    // `goPay` changes the card only when the pay page resolves to exactly `true`. The spy returns
    // that without telling the mock store, which is why tab 0 still lists the same order as unpaid
    // further down.
    const pay = vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(true);
    const { list, controller } = await openActions(1);
    const unpaid = controller.data[0]!;
    await list.goPay(unpaid);
    expect(pay).toHaveBeenCalledWith(unpaid.sn, { isFromOrderDetail: false });
    expect(controller.data.some((o) => o.sn === unpaid.sn)).toBe(false);
    const all = await openActions(0);
    const index = all.controller.data.findIndex((o) => o.sn === unpaid.sn);
    await all.list.goPay(all.controller.data[index]!);
    expect(all.controller.data[index]!.sn).toBe(unpaid.sn);
    // `goPay` writes paid and confirmed but leaves the shipping word alone, so the card moves from
    // awaiting payment to awaiting shipment.
    expect(sorviOrderStatus(all.controller.data[index]!).text).toBe('待发货');
  });

  it('a payment still being confirmed keeps the card unpaid until the server says otherwise', async () => {
    vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue('pending');
    const { list, controller } = await openActions(1);
    const unpaid = controller.data[0]!;
    await list.goPay(unpaid);
    // The detail query names its field `orderSn`, whereas cancel and receipt post `sn`. This read
    // happens because a pending payment makes `goPay` ask the server instead of assuming the
    // result.
    expect(Object.fromEntries(formFields(requests.to('orderDetail.do')[0]!.body))).toEqual({ orderSn: unpaid.sn });
    expect(controller.data[0]!.sn).toBe(unpaid.sn);
    expect(sorviOrderStatus(controller.data[0]!).text).toBe('待付款');
    // the transfer arrived meanwhile: the reloaded order is paid and leaves the unpaid tab
    storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === unpaid.sn)!.paymentStatus = 'paid';
    storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === unpaid.sn)!.orderStatus = 'confirmed';
    // The spy still answers "pending", so the card leaves because of the paid status in the detail
    // reply, not because of what the pay page returned.
    await list.goPay(controller.data[0]!);
    expect(controller.data.some((o) => o.sn === unpaid.sn)).toBe(false);
  });

  it('a pay page closed without paying changes nothing', async () => {
    vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
    const { list, controller } = await openActions(1);
    const before = controller.data.length;
    await list.goPay(controller.data[0]!);
    expect(controller.data).toHaveLength(before);
  });

  it('cancelling from tab 0 asks, posts the number and keeps the card as "已取消" without actions', async () => {
    answer = yes;
    const { list, controller } = await openActions(0);
    const index = controller.data.findIndex((o) => sorviBottomAction(o) === 'pay');
    const order = controller.data[index]!;
    await list.showConfirmCancelDialog(order);
    const dialog = ui.records.modals[0]!;
    // The `kind` test narrows the type for the compiler; for another kind of modal the expression
    // becomes `false` and the comparison fails.
    expect(dialog.kind === 'dialog' && [dialog.request.titleString, dialog.request.contentString]).toEqual(['取消订单', '主人，您确定要狠心舍弃我么？']);
    expect(Object.fromEntries(formFields(requests.to('orderCancel.do')[0]!.body))).toEqual({ sn: order.sn });
    expect(controller.data[index]!.sn).toBe(order.sn);
    // The row is read from the list again because the mixin replaces it with a changed copy;
    // `order` still holds the statuses from before the cancel.
    expect(sorviOrderStatus(controller.data[index]!).text).toBe('已取消');
    expect(sorviBottomAction(controller.data[index]!)).toBeNull();
  });

  it('the card is found by its order number, even after the list moved', async () => {
    answer = yes;
    const { list, controller } = await openActions(3);
    // "A1" exists only in this list and takes index 0, pushing the acted order to index 1.
    // Removing by the old position would drop "A1" and leave the received order.
    const [first, second] = [OrderInfo.fromJson({ sn: 'A1', paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'shipped' }), controller.data[0]!];
    // a card went in above: the index the acted card was built with is stale now
    controller.data = [first, second];
    await list.showConfirmReceiveDialog(second);
    expect(requests.count('receiveConfirm.do')).toBe(1);
    expect(controller.data.map((o) => o.sn)).toEqual(['A1']);
  });

  it('"取消" in the receipt dialog sends nothing; "确认" sends receiveConfirm.do and drops the card from tab 3', async () => {
    // The negative result is `false`, and the action goes on only for `true`, so no request leaves
    // and the same card can be used for the second attempt.
    answer = (shown) => (shown.kind === 'dialog' ? shown.request.negativeResult : KEEP_OPEN);
    const { list, controller } = await openActions(3);
    const order = controller.data[0]!;
    await list.showConfirmReceiveDialog(order);
    expect(requests.count('receiveConfirm.do')).toBe(0);
    answer = yes;
    await list.showConfirmReceiveDialog(order);
    expect(Object.fromEntries(formFields(requests.to('receiveConfirm.do')[0]!.body))).toEqual({ sn: order.sn });
    expect(controller.data.some((o) => o.sn === order.sn)).toBe(false);
  });

  it('"提醒发货" says what the store can do and sends nothing', async () => {
    answer = yes;
    const { list } = await openActions(2);
    // Opening the tab already posted the order query; clearing it lets the final count cover the
    // dialog alone.
    requests.clear();
    await list.showNoticeShippingDialog();
    const dialog = ui.records.modals[0]!;
    expect(dialog.kind === 'dialog' && [dialog.request.titleString, dialog.request.contentString, dialog.request.positiveString]).toEqual(['提醒发货', REMIND_SHIPPING_TEXT, '好']);
    expect(requests.list).toHaveLength(0);
  });
});

describe('a parts channel cancel or receipt whose reply is lost', () => {
  const yes = (shown: RecordedUi) => (shown.kind === 'dialog' ? shown.request.positiveResult : KEEP_OPEN);
  const DETAIL = '*/v1/orderDetail.do';
  let errors: string[];
  let successes: string[];

  interface CardAction {
    tab: number;
    path: string;
    bottom: 'pay' | 'confirm';
    act: (list: SorviOrderListViewMixin, order: OrderInfo) => Promise<void>;
    reached: string;
    done: string;
    /** The card stays on its tab with its new status, or leaves it. */
    shown: string | null;
  }
  const cancel: CardAction = { tab: 0, path: '*/v1/orderCancel.do', bottom: 'pay', act: (l, o) => l.showConfirmCancelDialog(o), reached: 'cancelled', done: '取消订单成功', shown: '已取消' };
  const receipt: CardAction = { tab: 3, path: '*/v1/receiveConfirm.do', bottom: 'confirm', act: (l, o) => l.showConfirmReceiveDialog(o), reached: 'completed', done: '确认收货成功', shown: null };
  // The order changes in the mock store while the caller gets no reply. With `once`, a repeated
  // request reaches the normal handler, which sees an order already changed.
  const lost = (url: string) => failures.replyLost(url, standInHandlers, { once: true });
  const busy = () => failures.errorEnvelope(DETAIL, 500, '系统繁忙', { once: true });
  // Answers one detail read with the statuses the card had when it was opened, as if the change
  // had not happened yet; later reads get the store's current order.
  const stale = (order: OrderInfo) => http.post(DETAIL, () => okReply({ sn: order.sn, orderStatus: order.orderStatus, paymentStatus: order.paymentStatus, shippingStatus: order.shippingStatus }), { once: true });

  beforeEach(() => {
    const hud = recordHud();
    errors = hud.errorToasts;
    successes = hud.successToasts;
    installUiPort(recordingUiPort(yes).port);
  });

  async function openCard(action: CardAction) {
    const list = await openMixin(new SorviOrderListViewMixin(action.tab));
    const controller = new AutoLoadNextPageListController<OrderInfo>({ loadPage: list.loadItem, onCallbackReady: list.onListReady });
    controller.start();
    await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
    const order = controller.data.find((o) => sorviBottomAction(o) === action.bottom)!;
    return { list, controller, order, sn: order.sn! };
  }

  // Each case gives its name, the handlers to add, the number of action posts expected over all
  // taps, and the error toasts expected. In the stale case the first tap posts and is told nothing
  // took effect, the second posts again and is refused, and the lookup after that refusal finds
  // the order done: 2 posts, one error, one success.
  const cases: [string, (action: CardAction, order: OrderInfo) => HttpHandler[], number, string[]][] = [
    ['the order read again shows it done', (a) => [lost(a.path)], 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', (a) => [lost(a.path), busy(), busy(), busy()], 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['a stale read lets the tap send again; the refusal of the repeat is looked up', (a, order) => [lost(a.path), stale(order)], 2, ['网络异常，本次操作未生效，请重试']],
  ];

  // Three cases for each of two actions give six tests; `as const` keeps every row a tuple, so the
  // callback's parameters keep their own types.
  it.each(cases.flatMap(([name, failure, sent, shown]) => [['cancel', name, cancel, failure, sent, shown] as const, ['confirm receipt', name, receipt, failure, sent, shown] as const]))(
    '%s, %s: the order changes once and the card shows it',
    async (_action, _name, action, failure, sent, shownErrors) => {
      const { list, controller, order, sn } = await openCard(action);
      // The failures go in after the card is open, because the stale reply is built from that
      // order.
      server.use(...failure(action, order));
      await action.act(list, order);
      // A second tap follows only when the first reported no success: the first case ends after
      // one tap, the other two need both.
      if (successes.length === 0) await action.act(list, order);
      expect(requests.list.filter((r) => r.path.endsWith(action.path.slice(1)))).toHaveLength(sent);
      expect(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === sn)?.orderStatus).toBe(action.reached);
      const card = controller.data.find((o) => o.sn === sn);
      // A confirmed receipt leaves tab 3, so its card is missing and `null` is the expected value;
      // a cancelled order stays on tab 0 with its new label.
      expect(card ? sorviOrderStatus(card).text : null).toBe(action.shown);
      expect(successes).toEqual([action.done]);
      expect(errors).toEqual(shownErrors);
    },
  );

  it.each([
    ['cancel', cancel],
    ['confirm receipt', receipt],
  ] as const)('%s refused before any change is told, looks nothing up, and the tap sends again', async (_name, action) => {
    const { list, order, sn } = await openCard(action);
    // Here the error envelope replaces the action's handler, so the store stays unchanged. No
    // earlier reply was lost, so the refusal is taken as final: the server's own message is shown
    // and no detail is read.
    server.use(failures.errorEnvelope(action.path, 500, '系统繁忙，请稍后再试', { once: true }));
    await action.act(list, order);
    expect(errors).toEqual(['系统繁忙，请稍后再试']);
    expect(requests.count('orderDetail.do')).toBe(0);
    await action.act(list, order);
    expect(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === sn)?.orderStatus).toBe(action.reached);
    expect(successes).toEqual([action.done]);
  });
});
