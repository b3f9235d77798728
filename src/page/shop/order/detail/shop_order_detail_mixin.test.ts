/*
 * Checks that cancelling an order or confirming its receipt ends correctly when the reply is lost,
 * and when the request is refused outright. Each case opens a seeded order in the page's logic
 * without rendering it, puts one-time failures in front of the mock server's handlers, and taps
 * the action once or twice. It then compares the requests sent, the order's status and the toasts.
 * The shared request list is emptied after the first load, so the counts cover only what the
 * action caused.
 */
import { http, type HttpHandler } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { ShopOrderDetailStatusHelper, ShopOrderStatusConvertEnum } from '../../../../common/shop_order_detail_status_helper.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storePartsOrders } from '../../../../mocks/order_list/fixtures.ts';
import { sorviDetailJson } from '../../../../mocks/sorvi_orders/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../../test/ui_recorder.ts';
import { ShopOrderDetailMixin } from './shop_order_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const DETAIL = '*/v1/orderDetail.do';
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // Dialogs are answered with their positive result, so the confirmation question passes by
  // itself; anything else shown stays open.
  installUiPort(recordingUiPort((shown: RecordedUi) => (shown.kind === 'dialog' ? shown.request.positiveResult : KEEP_OPEN)).port);
});

interface OrderAction {
  /** The seeded order the action is offered for: the unpaid one, or the shipped one. */
  from: (o: { paymentStatus: string; shippingStatus: string; orderStatus: string }) => boolean;
  path: string;
  /**
   * Stands for the tap: it runs the same method as the button, including its confirmation dialog.
   */
  act: (page: ShopOrderDetailMixin) => Promise<void>;
  /**
   * The status the order must have once the action went through.
   */
  reached: ShopOrderStatusConvertEnum;
  done: string;
}
const cancel: OrderAction = {
  from: (o) => o.paymentStatus === 'unpaid',
  path: '*/v1/orderCancel.do',
  act: (page) => page.showConfirmCancelDialog(),
  reached: ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_CANCELLED,
  done: '取消订单成功',
};
const receipt: OrderAction = {
  // Both conditions are needed, since a shipped order may have an order status other than
  // confirmed.
  from: (o) => o.shippingStatus === 'shipped' && o.orderStatus === 'confirmed',
  path: '*/v1/receiveConfirm.do',
  act: (page) => page.showConfirmReceiveDialog(),
  reached: ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_OVER,
  done: '确认收货成功',
};

async function openOrder(action: OrderAction) {
  // The fixtures must hold an order that fits the action; without one, reading its sn throws here.
  const order = storePartsOrders(DEMO_STORE_ID).find(action.from)!;
  const page = await openMixin(new ShopOrderDetailMixin(order.sn, () => undefined));
  // the page's first load comes by itself, a moment after it opened
  await vi.waitFor(() => expect(page.detail?.sn).toBe(order.sn));
  // Drops the first load's request, without which the check for zero detail reads in the refusal
  // case would fail.
  requests.clear();
  return { page, sn: order.sn };
}

const sentTo = (path: string) => requests.list.filter((r) => r.path.endsWith(path.slice(1))).length;
const lost = (url: string) => failures.replyLost(url, standInHandlers, { once: true });
/**
 * Fails one read of the order. It works once, so a case lists it as many times as reads should
 * fail.
 */
const busy = () => failures.errorEnvelope(DETAIL, 500, '系统繁忙', { once: true });
/** The order as it was before the action, read once more. */
function stale(sn: string): HttpHandler {
  // Built before the handler is installed, so the snapshot still shows the old status when it is
  // served after the action has changed the order.
  const before = sorviDetailJson(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === sn)!);
  return http.post(DETAIL, () => okReply(before), { once: true });
}

describe('a cancel or receipt whose reply is lost', () => {
  // Each case holds its name, the failures to install, how many times the action's request is
  // sent, and the error toasts expected over both taps.
  const cases: [string, (action: OrderAction, sn: string) => HttpHandler[], number, string[]][] = [
    ['the order read again shows it done', (a) => [lost(a.path)], 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', (a) => [lost(a.path), busy(), busy(), busy()], 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['a stale read lets the tap send again; the refusal of the repeat is looked up', (a, sn) => [stale(sn), lost(a.path)], 2, ['网络异常，本次操作未生效，请重试']],
  ];

  // Each of the three cases runs for both actions, giving six tests.
  it.each(cases.flatMap(([name, failure, sent, shown]) => [['cancel', name, cancel, failure, sent, shown] as const, ['confirm receipt', name, receipt, failure, sent, shown] as const]))(
    '%s, %s: the order changes once and the page shows it',
    async (_action, _name, action, failure, sent, shownErrors) => {
      const { page, sn } = await openOrder(action);
      server.use(...failure(action, sn));
      await action.act(page);
      // The second tap happens only if the first ended without a success toast. In the first case
      // the lookup already finds the order changed; in the second, the failed reads leave the
      // result open and this tap settles it by reading; in the third, the stale read makes this
      // tap send again, hence two requests.
      if (hud.successToasts.length === 0) await action.act(page);
      expect(sentTo(action.path)).toBe(sent);
      expect(ShopOrderDetailStatusHelper.getShopOrderStatus({ shopOrderDetailData: page.detail })).toBe(action.reached);
      // Exactly one success toast, even where the action was sent twice.
      expect(hud.successToasts).toEqual([action.done]);
      expect(hud.errorToasts).toEqual(shownErrors);
    },
  );

  it.each([
    ['cancel', cancel],
    ['confirm receipt', receipt],
  ] as const)('%s refused before any change is told, looks nothing up, and the tap sends again', async (_name, action) => {
    const { page } = await openOrder(action);
    server.use(failures.errorEnvelope(action.path, 500, '系统繁忙，请稍后再试', { once: true }));
    await action.act(page);
    expect(hud.errorToasts).toEqual(['系统繁忙，请稍后再试']);
    // An answered refusal leaves no doubt about the outcome, so the order is not read to find out.
    expect(sentTo(DETAIL)).toBe(0);
    await action.act(page);
    // One refused request and one that went through; the failure was installed for a single use.
    expect(sentTo(action.path)).toBe(2);
    expect(ShopOrderDetailStatusHelper.getShopOrderStatus({ shopOrderDetailData: page.detail })).toBe(action.reached);
    expect(hud.successToasts).toEqual([action.done]);
  });
});
