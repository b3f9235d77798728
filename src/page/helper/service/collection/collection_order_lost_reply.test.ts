/*
 * Checks that confirming or rejecting a collection order changes it once, even when the reply is
 * lost, replaced by an error or out of date. Four ways to act run against six kinds of failure, 24
 * tests in all. The demo orders in collectionOrders play the server's state. Each test opens a
 * page, arranges the failure, taps, and taps again only if the page took in no change. It then
 * compares the order's status, the number of requests sent and the exact error toasts.
 */
import { getResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { collectionOrders } from '../../../../mocks/service_orders/collection_fixtures.ts';
import { fakeList } from '../../../../test/fake_list.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { CollectionOrderDetailMixin } from './collection_order_detail_mixin.ts';
import { CollectionOrderListMixin } from './collection_order_list_mixin.ts';
import type { CollectionOrderRecord } from './collection_order_response.ts';
import type { CollectionSheets, InstallDate } from './collection_sheets.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const DETAIL = storeApi('vudIdOrder/detail');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Picks the first order that may still be confirmed or rejected, and throws when the demo data
 * holds none, so a test cannot run on a missing target.
 */
const waiting = () => {
  const found = collectionOrders.get().find((o) => o.orderStatus === 'WAIT_RECEIVE' && o.afterSalesStatus === 'NOT_REFUND');
  if (!found) throw new Error('no waiting demo order');
  return found;
};

/** Sheets that answer every time alike: a day, or "拒单" with a reason. */
const sheetsFor = (reject: boolean): CollectionSheets => ({
  selectInstallDate: () => Promise.resolve<InstallDate>(reject ? { date: null, isReject: true } : { date: '2026-12-30 14:05:09.123', isReject: false }),
  rejectReason: () => Promise.resolve('车主改期'),
});

/** The detail answers once as the order stood before the first tap (a service that has not finished yet). */
function staleDetail() {
  // Copied when the failure is arranged, before the first tap. The deep copy keeps later changes
  // to the orders out of it.
  const before = structuredClone(collectionOrders.get());
  return http.get(
    DETAIL,
    async ({ request }) => {
      const now = collectionOrders.get();
      // The old orders stand in only while this one request is answered; the next read of the
      // detail sees the current state again.
      collectionOrders.set(before);
      try {
        return await getResponse([...standInHandlers], request);
      } finally {
        // Restores the change made by the first tap, also when answering throws; otherwise the
        // order would wait again and could be changed twice.
        collectionOrders.set(now);
      }
    },
    { once: true },
  );
}

/**
 * Common face of both pages: the list reports its number of refreshes, the detail turns its
 * changed flag into 1 or 0.
 */
type Opened = { tap: () => Promise<void>; changes: () => number };
// [where and what, the request, the state it leaves, open]
const actions: [string, string, string, () => Promise<Opened>][] = [
  ['确认订单 on the list', 'vudIdOrder/confirmInstallDay', 'RECEIVED', listOpener(false)],
  ['拒单 on the list', 'vudIdOrder/reject', 'CLOSE', listOpener(true)],
  ['确认订单 on the detail', 'vudIdOrder/confirmInstallDay', 'RECEIVED', detailOpener('confirm')],
  ['拒单 on the detail', 'vudIdOrder/reject', 'CLOSE', detailOpener('reject')],
];

function listOpener(reject: boolean) {
  return async (): Promise<Opened> => {
    const list = await openMixin(new CollectionOrderListMixin({ tabIndex: 2, hub: { operatorFilterOf: () => ({}) }, statusKey: 'ALL', register: () => undefined, sheets: sheetsFor(reject) }));
    const callback = fakeList<CollectionOrderRecord>() as ListViewCallback<CollectionOrderRecord> & { refreshes: number };
    list.onListReady(callback);
    const target = waiting();
    // The target is fixed when the page opens, so a second tap acts on the same order even if that
    // order no longer waits.
    return { tap: () => list.showSelectInstallDateAlert({ id: target.id, sn: target.sn }), changes: () => callback.refreshes };
  };
}

function detailOpener(how: 'confirm' | 'reject') {
  return async (): Promise<Opened> => {
    const detail = await openMixin(new CollectionOrderDetailMixin({ orderSn: waiting().sn }, sheetsFor(how === 'reject'), () => undefined));
    // The detail loads its order by itself after opening, and the tap must not come before the
    // order is there.
    await expect.poll(() => detail.order, { timeout: 15_000 }).not.toBeNull();
    return { tap: () => (how === 'confirm' ? detail.doSuerOrder() : detail.showRejectAlert()), changes: () => (detail.changed ? 1 : 0) };
  };
}

const lost = (path: string) => server.use(failures.replyLost(storeApi(path), standInHandlers, { once: true }));
// [case, arrange the first tap, what the person is told, requests sent]
const cases: [string, (path: string) => void, string[], number][] = [
  ['the reply is lost: the order read again shows it done', lost, [], 1],
  ['a gateway answers 502 after the service acted', (p) => server.use(failures.replyLost(storeApi(p), standInHandlers, { once: true, answer: 502 })), [], 1],
  ['the connection dropped before the service acted: the next tap sends', (p) => server.use(failures.networkError(storeApi(p), { once: true })), [OUTCOME_NOT_DONE_TEXT], 2],
  ['the order cannot be read: the next tap reads again and sends nothing', (p) => (lost(p), server.use(failures.networkError(DETAIL))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
  ['a refusal before any change: the next tap sends', (p) => server.use(failures.errorEnvelope(storeApi(p), 500, '系统繁忙', { once: true })), ['系统繁忙'], 2],
  ['a stale read lets the tap send again; the refused repeat is looked up', (p) => (lost(p), server.use(staleDetail())), [OUTCOME_NOT_DONE_TEXT], 2],
];

describe.each(actions)('%s whose reply never came is looked up in the order', (_name, path, after, open) => {
  it.each(cases)('%s: the order changes once and the page takes it in', async (_case, arrange, told, sent) => {
    const target = waiting();
    const page = await open();
    arrange(path);
    await page.tap();
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    if (page.changes() === 0) {
      // Drops the failures added for this test, so the second tap meets a working service; the
      // unreadable detail has no once limit and would fail again.
      server.resetHandlers();
      await page.tap();
    }
    expect(page.changes()).toBe(1);
    expect(collectionOrders.get().find((o) => o.id === target.id)?.orderStatus).toBe(after);
    // In the stale case the first tap changes the order, the old read says it did not, and the
    // second tap sends again: two requests, one change. With an unreadable order the second tap
    // only reads, so the count stays 1.
    expect(requests.to(path)).toHaveLength(sent);
    // Compares the whole list in order, so an extra toast from the second tap fails the test too.
    expect(hud.errorToasts).toEqual(told);
  });
});
