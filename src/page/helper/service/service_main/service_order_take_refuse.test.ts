import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { ServiceOrderRecordBean } from '../../../../common/model/service_order_record_bean.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { serviceOrders } from '../../../../mocks/service_orders/service_fixtures.ts';
import { fakeList } from '../../../../test/fake_list.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { staleRead } from '../../../../test/stale_read.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import { ServiceOrderListMixin } from './service_order_list_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The order pages that the look-up reads. Failing this address breaks the look-up without touching
 * the take or refuse request.
 */
const PAGE = storeSubApi('verify/page');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  // New records for each run; the toast lists are compared whole, so leftovers would fail the next
  // case.
  hud = recordHud();
  installUiPort(recordingUiPort(() => true).port);
});

/** The first demo order waiting to be taken. */
const waiting = () => {
  // Reads the current demo state on each call, so an order changed by an earlier tap is not picked
  // again. The throw gives a clear message when the fixtures hold no such order.
  const order = serviceOrders.get().find((o) => o.verifyStatus === 'COULD_RECEIPT');
  if (!order) throw new Error('no waiting demo order');
  return order;
};

// [action, its request path, the state it leaves, the toast, how it is tapped]
type Tap = (list: ServiceOrderListMixin, order: ServiceOrderRecordBean, cards: ReturnType<typeof fakeList<ServiceOrderRecordBean>>) => Promise<void>;
/**
 * The path builder gets both number and id because the two actions differ: taking is addressed by
 * the order number, refusing by the id. The taps call takeOrder and cancelOrder directly, past
 * their dialogs, with row index 2.
 */
const actions: [string, (sn: string, id: number) => string, string, string, Tap][] = [
  ['接单', (sn) => `tire_coupon/receipt/code/${sn}`, 'COULD_VERIFY', '接单成功\n请尽快前往车主服务地址提供服务', (l, o, c) => l.takeOrder(o, 2, c)],
  ['拒单', (_sn, id) => `tire_coupon/refuse/${id}`, 'CANCEL', '取消订单成功', (l, o, c) => l.cancelOrder(o, 2, c)],
];

/**
 * Returns a function, hence the double call in the table. With once set, only the first reply is
 * lost and a repeat would be answered normally.
 */
const lostOn = (path: string) => () => server.use(failures.replyLost(storeSubApi(path), standInHandlers, { once: true }));
// [case, arrange the first tap, what the person is told, requests sent]
const cases: [string, (path: string) => void, string[], number][] = [
  ['the reply is lost: the order pages show it done', (p) => lostOn(p)(), [], 1],
  ['a gateway answers 502 after the service acted', (p) => server.use(failures.replyLost(storeSubApi(p), standInHandlers, { once: true, answer: 502 })), [], 1],
  ['the connection dropped before the service acted: the next tap sends', (p) => server.use(failures.networkError(storeSubApi(p), { once: true })), [OUTCOME_NOT_DONE_TEXT], 2],
  ['the pages cannot be read: the next tap reads again and sends nothing', (p) => (lostOn(p)(), server.use(failures.networkError(PAGE))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
  ['a refusal before any change: the next tap sends', (p) => server.use(failures.errorEnvelope(storeSubApi(p), 500, '系统繁忙', { once: true })), ['系统繁忙'], 2],
  ['a stale read lets the tap send again; the refused repeat is looked up', (p) => (lostOn(p)(), server.use(staleRead(PAGE, serviceOrders))), [OUTCOME_NOT_DONE_TEXT], 2],
];

// Two actions by six cases give twelve runs. The arranged failure differs per case, but the end is
// the same in each: the right status, one deleted row and one success toast.
describe.each(actions)('%s whose reply never came is looked up in the order pages', (_name, pathOf, after, toast, tap) => {
  it.each(cases)('%s: the order changes once and the card leaves with the toast', async (_case, arrange, told, sent) => {
    const demo = waiting();
    const list = await openMixin(new ServiceOrderListMixin({ statusTabIndex: 0, operatorFilter: () => ({}), onStateCreated: () => undefined }));
    // Built from three fields instead of taking the demo record, so the card's copy stays at
    // COULD_RECEIPT while the service's own record moves on.
    const order = ServiceOrderRecordBean.fromJson({ id: demo.id, orderSn: demo.orderSn, verifyStatus: 'COULD_RECEIPT' });
    const cards = fakeList<ServiceOrderRecordBean>();
    const deleted = vi.spyOn(cards, 'deleteItem');
    const path = pathOf(demo.orderSn, demo.id);
    arrange(path);
    await tap(list, order, cards);
    // A timeout must be turned into a looked-up outcome and not shown to the person as it is.
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    // A card that stayed means the first tap was not confirmed. Resetting drops the overrides
    // added by arrange, so the second tap meets a working service. With unreadable pages, for
    // instance, that tap finds the order done by reading alone, and the count stays at 1.
    if (deleted.mock.calls.length === 0) {
      server.resetHandlers();
      await tap(list, order, cards);
    }
    // Over both taps the row leaves once, with the order and index that were passed in.
    expect(deleted.mock.calls).toEqual([[order, 2]]);
    expect(serviceOrders.get().find((o) => o.id === demo.id)?.verifyStatus).toBe(after);
    // Counts only the take or refuse request; the page reads of the look-up have another path. In
    // the stale read case the first tap is told "not done", the second sends again, and its
    // refusal is settled by the look-up, which makes 2.
    expect(requests.to(path)).toHaveLength(sent);
    expect(hud.errorToasts).toEqual(told);
    expect(hud.plainToasts).toEqual([toast]);
  });
});
