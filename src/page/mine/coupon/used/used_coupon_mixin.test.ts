/*
 * Checks how an order number becomes a request path and how a reply becomes a call on the list.
 * The mixin runs against a mocked server: the recorder shows what was asked, and the fake list
 * counts loads and errors.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { fakeCouponList, setupCouponLogicTest } from '../../../../test/coupon/coupon_test_support.ts';
import { UsedCouponMixin } from './used_coupon_mixin.ts';

const server = setupMswServer();
setupCouponLogicTest();
const requests = recordRequests(server);



describe('the coupons an order sent', () => {
  it('asks "coupon/send_by_order/" with the order number as one encoded segment, and shows every record at once', async () => {
    const page = new UsedCouponMixin('PO2026121000005');
    const { list, seen } = fakeCouponList();
    await page.loadCouponUsedData(1, null, list);
    expect(requests.to('coupon/send_by_order/PO2026121000005')).toHaveLength(1);
    expect(seen.loads).toHaveLength(1);
    expect(seen.loads[0].end).toBe(true);
    expect(seen.loads[0].list.map((c) => c.sendOrderSn)).toEqual(['PO2026121000005']);

    // Unencoded, the slashes would split this number into several path segments and the question
    // mark would start a query. Encoded, it stays one segment, with the dots unchanged.
    await new UsedCouponMixin('A/../b?x=1').loadCouponUsedData(1, null, list);
    expect(requests.list.at(-1)?.url).toContain('coupon/send_by_order/A%2F..%2Fb%3Fx%3D1');
  });

  // Each reply must lead to exactly one call on the list. An empty list counts as loaded, while
  // missing data counts as an error.
  it.each([
    ['an empty list', envelope([], { code: 0 }), { loads: 1, errors: 0 }],
    ['no data', envelope(undefined, { code: 0 }), { loads: 0, errors: 1 }],
    ['an error envelope', envelope(undefined, { code: 500, message: '订单不存在' }), { loads: 0, errors: 1 }],
  ])('a reply with %s', async (_what, reply, want) => {
    // The :sn parameter matches whatever order number is asked for, so this reply takes the place
    // of the default one.
    server.use(http.get(storeApi('coupon/send_by_order/:sn'), () => jsonReply(reply)));
    const { list, seen } = fakeCouponList();
    await new UsedCouponMixin('PO1').loadCouponUsedData(1, null, list);
    expect({ loads: seen.loads.length, errors: seen.errors }).toEqual(want);
  });
});
