import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_STORE_ID } from '../kit/demo_db.ts';
import { orderDetailData } from '../order_detail/fixtures.ts';
import { afterSaleJson, storeAfterSales } from './fixtures.ts';

setupMswServer();

describe("the demo store's after-sales orders", () => {
  it('split every refund total over the lines the detail shows under it', () => {
    const all = storeAfterSales(DEMO_STORE_ID).map(afterSaleJson);
    expect(all.length).toBeGreaterThan(0);
    for (const a of all) {
      // 退现金券, 退优惠券, 退返利, 可用余额退款, 三方支付退款
      const lines = [a.cashCouponAmount, a.couponAmount, a.actualVoucherCouponAmount, a.rebateAmount, a.creditAmount, a.thirdPayAmount];
      const total = lines.reduce((sum: Decimal, v) => sum.plus(Number(v)), new Decimal(0));
      expect(total.toNumber(), `${String(a.afterSaleNo)} ${String(a.afterSaleStatus)}`).toBe(a.refundAmount);
    }
  });

  it('return the money the way its order was paid: the balance, or the third party', () => {
    for (const a of storeAfterSales(DEMO_STORE_ID)) {
      const order = orderDetailData(DEMO_STORE_ID, a.order.sn)!.purchOrder as Record<string, unknown>;
      const what = `${a.afterSaleNo} of ${a.order.sn} paid with ${String(order.payType)}`;
      if (order.payType === 1) expect(a.thirdPayAmount, what).toBe(0);
      else expect([a.creditAmount, a.rebateAmount], what).toEqual([0, 0]);
    }
  });
});
