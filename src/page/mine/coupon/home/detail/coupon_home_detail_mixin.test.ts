/*
 * Checks the logic of one kind's coupon page without rendering: which receive status it asks for,
 * how keyword and filter travel with each request, and how a reply ends or fails the list. `open`
 * starts the page logic, and a fake list stands in for the view and records loads, errors and
 * refreshes.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { envelope, jsonReply } from '../../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { couponJson, fakeCouponList, setupCouponLogicTest } from '../../../../../test/coupon/coupon_test_support.ts';
import { CouponHomeDetailMixin } from './coupon_home_detail_mixin.ts';

const server = setupMswServer();
const t = setupCouponLogicTest();
const requests = recordRequests(server);
const PAGE = 'coupon/user_coupon_page';

/**
 * The coupon id is fixed, so the expected bodies below differ by tab kind and condition alone.
 */
function open(tabKind: number): CouponHomeDetailMixin {
  return t.start(new CouponHomeDetailMixin({ couponId: '5101', tabKind }));
}



describe('one kind\'s coupons', () => {
  // Kind 0 gives 10 and kind 1 gives 11; the unknown kind 7 also gets 11, so 11 is the fallback.
  it.each([
    [0, 10],
    [1, 11],
    [7, 11],
  ])('tab kind %i asks with receive status %i; an empty condition adds nothing', async (kind, status) => {
    const page = open(kind);
    await page.loadCouponUsedData(1, null, fakeCouponList().list);
    expect(JSON.parse(requests.to(PAGE)[0].body)).toEqual({ size: 10, current: 1, couponId: '5101', receiveStatus: status });
  });

  it('a keyword searched stays in the condition after the search closes and goes with every later page', async () => {
    const page = open(1);
    const { list, seen } = fakeCouponList((p, l) => page.loadCouponUsedData(p, null, l));
    page.onListReady(list);
    page.toggleSearch();
    page.submitSearch('PO2026');
    page.toggleSearch();
    // The submit started page 1 by itself; waiting for it keeps the order of the two recorded
    // keywords certain.
    await vi.waitFor(() => expect(seen.loads).toHaveLength(1), { timeout: 15_000 });
    await page.loadCouponUsedData(2, null, list);
    expect(requests.to(PAGE).map((r) => JSON.parse(r.body).keyword)).toEqual(['PO2026', 'PO2026']);
    expect(page.title).toBe('优惠券详情');
  });

  it('page 2 of "pages" 2 is the last; data without records is an empty page, no data a load error', async () => {
    server.use(http.post(storeApi(PAGE), () => jsonReply(envelope({ records: [couponJson(1)], pages: 2 }, { code: 0 }))));
    const page = open(1);
    const { list, seen } = fakeCouponList();
    await page.loadCouponUsedData(1, null, list);
    await page.loadCouponUsedData(2, null, list);
    // Page 1 holds one record, far below the size of 10, and is still not the end: the page number
    // is compared with `pages`, not the record count.
    expect(seen.loads.map((l) => l.end)).toEqual([false, true]);
    server.use(http.post(storeApi(PAGE), () => jsonReply(envelope({ pages: 1 }, { code: 0 }))));
    await page.loadCouponUsedData(1, null, list);
    // Unlike the wallet's flat lists, this page accepts missing records and ends with an empty
    // list; a reply with no data at all still counts as an error.
    expect(seen.loads[2]).toEqual({ list: [], end: true });
    server.use(http.post(storeApi(PAGE), () => jsonReply(envelope(undefined, { code: 0 }))));
    await page.loadCouponUsedData(1, null, list);
    expect(seen.errors).toBe(1);
  });

  it('the filter button does nothing while the drawer is open; a confirmed filter reloads from page 1', async () => {
    const page = open(0);
    const { list, seen } = fakeCouponList((p, l) => page.loadCouponUsedData(p, null, l));
    page.onListReady(list);
    page.openDrawer();
    page.openDrawer();
    expect(page.drawerOpen).toBe(true);
    // Written straight into the page's condition before confirming, so the same object is passed
    // back to `onFilterConfirm`.
    page.condition.minAmount = '20';
    page.onFilterConfirm(page.condition);
    // Read without waiting, because the confirm asks the list to refresh at once; the request
    // itself follows later and is polled for.
    expect(seen.refreshes).toBe(1);
    await vi.waitFor(() => expect(requests.count(PAGE)).toBe(1), { timeout: 15_000 });
    expect(JSON.parse(requests.to(PAGE)[0].body)).toMatchObject({ current: 1, minAmount: '20' });
  });
});
