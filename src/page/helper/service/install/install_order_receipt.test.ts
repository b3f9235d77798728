/*
 * Checks that "确认收货" ends with one received order and one success message even when the reply is
 * lost, fails or is refused. The same cases run against the list and the detail: each arranges a
 * fault, taps once, and taps again on a healthy service if the first tap did not finish. The
 * mock's own order data shows whether the service acted, the recorded requests show how many
 * receipts were sent, and the HUD records show what the person was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { installOrders } from '../../../../mocks/service_orders/install_fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { staleRead } from '../../../../test/stale_read.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import { InstallOrderClickEventBus, RECEIVE_DONE_TEXT } from './install_order_actions.ts';
import { InstallOrderDetailPageMixin } from './install_order_detail_mixin.ts';
import { InstallOrderTabItemMixin } from './install_order_tab_item_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
// A demo order waiting for its tires.
const ID = '960102';
const RECEIVE = storeApi('install_order/receive/:id');
const DETAIL = storeApi('install_order/detail/:id');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // Answers each dialog with true, so a confirmation goes through without a person.
  installUiPort(recordingUiPort((shown) => (shown.kind === 'dialog' ? true : undefined)).port);
});

/**
 * Reads the mock service's own data, not the page's copy, so it shows what really happened to the
 * order.
 */
const statusNow = () => installOrders.get().find((o) => o.id === ID)?.status;

/** "确认收货" on the list or on the detail; each ends with whether the order reads received. */
const pages: [string, () => Promise<() => Promise<void>>][] = [
  [
    'the list',
    async () => {
      // The smallest hub the list can work with; its callbacks do nothing, because these tests
      // look only at the receipt.
      const hub = { registerTab: () => undefined, getStoreUserRelationsByIndex: () => [], openDrawer: () => undefined, goInstallRecord: () => undefined };
      const tab = await openMixin(new InstallOrderTabItemMixin({ hub, status: 1, register: () => undefined, receiveDialog: () => null }));
      const order = InstallOrderListItem.fromJson({ id: ID, status: 'WAIT_RECEIVE', orderSource: 'CAT' });
      return () => tab.confirmReceive(order);
    },
  ],
  [
    'the detail',
    async () => {
      const page = await openMixin(new InstallOrderDetailPageMixin({ orderId: ID, orderSn: null }, () => null));
      // The detail loads its order by itself, and the tap needs that order, so opening is finished
      // only once it is there.
      await vi.waitFor(() => expect(page.order).not.toBeNull(), { timeout: 15_000 });
      return () => page.confirmReceive(page.order!);
    },
  ],
];

/**
 * The service handles the receipt but its answer is lost, once. The order is then received
 * although the caller sees a failure.
 */
const lost = () => server.use(failures.replyLost(RECEIVE, standInHandlers, { once: true }));
// [case, arrange the first tap, what the person is told before the end, receipts sent]
const cases: [string, () => void, string[], number][] = [
  ['the reply is lost: the order read again shows it received', lost, [], 1],
  ['a gateway answers 502 after the service acted', () => server.use(failures.replyLost(RECEIVE, standInHandlers, { once: true, answer: 502 })), [], 1],
  ['the connection dropped before the service acted: the next tap sends', () => server.use(failures.networkError(RECEIVE, { once: true })), [OUTCOME_NOT_DONE_TEXT], 2],
  ['the order cannot be read: the next tap reads again and sends nothing', () => (lost(), server.use(failures.networkError(DETAIL))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
  ['a refusal before any change: the next tap sends', () => server.use(failures.errorEnvelope(RECEIVE, 500, '系统繁忙', { once: true })), ['系统繁忙'], 2],
  ['a stale read lets the tap send again; the refused repeat is looked up', () => (lost(), server.use(staleRead(DETAIL, installOrders, 'get'))), [OUTCOME_NOT_DONE_TEXT], 2],
];

describe.each(pages)('a receipt on %s whose reply never came is looked up in the order', (_page, open) => {
  it.each(cases)('%s: the order is received once and "收货成功" shown', async (_name, arrange, told, sent) => {
    const tap = await open();
    const fire = vi.spyOn(eventBus, 'fire');
    // Counts only the event that announces a changed order, since other events may pass over the
    // same bus.
    const fired = () => fire.mock.calls.filter(([e]) => e instanceof InstallOrderClickEventBus).length;
    arrange();
    await tap();
    // The bare timeout message would leave the person guessing, so the result of the lookup must
    // take its place.
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    // No event means the first tap ended without success. The arranged faults are removed before
    // the second tap, including the detail failure that is not limited to one use.
    if (fired() === 0) {
      server.resetHandlers();
      await tap();
    }
    await vi.waitFor(() => expect(fired()).toBe(1), { timeout: 15_000 });
    expect(statusNow()).toBe('WAIT_INSTALL');
    // Compared with the exact count, so a needless second receipt fails the test even if the order
    // ends up received.
    expect(requests.to(`install_order/receive/${ID}`)).toHaveLength(sent);
    expect(hud.errorToasts).toEqual(told);
    // One success message over both taps, however the result was found.
    expect(hud.plainToasts).toEqual([RECEIVE_DONE_TEXT]);
  });
});
