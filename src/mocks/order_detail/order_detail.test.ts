/*
 * Places real demo orders through the checkout's own pricing and reads them back through the order
 * detail, to check that each reduction lands in its own field. The helper prices the lines, works
 * out the amounts with the chosen coupons, creates the order and returns the detail together with
 * those amounts. One test combines all reductions, the other uses none.
 */
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_CASH_COUPONS, DEMO_NON_CASH_COUPONS } from '../checkout_coupons/fixtures.ts';
import { DEMO_STORE_ID } from '../kit/demo_db.ts';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { demoSku } from '../purchase/cart_fixtures.ts';
import { createDemoOrder, NO_ORDER_CHOICES, orderAmounts, priceLines, type OrderAmounts } from '../orders/fixtures.ts';
import { orderDetailData } from './fixtures.ts';

setupMswServer();

type Json = Record<string, unknown>;

/**
 * The fixed 100 in the expectations below is this coupon's value, so the first non-cash coupon
 * must stay a 100 one.
 */
const HUNDRED_OFF = DEMO_NON_CASH_COUPONS[0]!;

/** Places an order of `units` of the feed's first tire with the given coupons; answers its detail. */
function placedDetail(units: number, coupons: { nonCash: boolean; cash: readonly string[] }): { detail: Json; amounts: OrderAmounts } {
  const skuId = String(buildFallGoodsRecords()[0]!.productSkuId);
  const priced = priceLines([{ skuId, quantity: units }])!;
  // The cast takes it that the coupons are accepted; a refused choice would not have the shape of
  // the amounts.
  const amounts = orderAmounts(priced, { ...NO_ORDER_CHOICES, nonCashCouponId: coupons.nonCash ? HUNDRED_OFF.couponId : null, cashCouponCodes: coupons.cash }) as OrderAmounts;
  // No cart lines are named, and the empty receiver id matches no chosen address, so the detail
  // falls back to the default one.
  const sn = createDemoOrder({ priced, amounts, receiverId: '', remark: '', freightTemplateItemId: null, warehouseId: null, cartSkuIds: [] });
  return { detail: orderDetailData(DEMO_STORE_ID, sn)!, amounts };
}

describe('the order detail of an order placed in the demo', () => {
  // A function, so the price is read while a test runs and not when the suite is collected.
  const price = (): number => demoSku(String(buildFallGoodsRecords()[0]!.productSkuId))!.price;

  it('books the full reduction, the coupon and the cash coupons each under its own row', () => {
    // The fewest tires that reach 1000. At a price of 299 that would be 4, for goods of 1196.
    const units = Math.ceil(1000 / price());
    const { detail, amounts } = placedDetail(units, { nonCash: true, cash: DEMO_CASH_COUPONS.map((c) => c.couponCode) });
    const order = detail.purchOrder as Json;
    // 50 for each full 1000 of goods: 1196 gives 50, and couponAmount is then 50 + 100 + 70 = 220.
    const promotion = Math.floor((price() * units) / 1000) * 50;
    expect(order).toMatchObject({
      promotionNames: ['满1000减50'],
      promotionAmount: promotion,
      voucherCouponAmount: 100,
      cashCouponAmount: 70,
      couponAmount: promotion + 170,
      payAmount: amounts.payable,
    });
    // The order of the rows is part of the check: the non-cash coupon first, then the cash coupons
    // in their fixture order.
    expect(detail.useCashCouponList).toEqual([
      expect.objectContaining({ couponName: HUNDRED_OFF.couponName, couponDiscountType: 10, denomination: 100, quantity: 1 }),
      ...DEMO_CASH_COUPONS.map((c) => expect.objectContaining({ couponName: c.couponName, couponCode: c.couponCode, couponDiscountType: 3, denomination: c.denomination, quantity: 1 })),
    ]);
  });

  it('shows no full reduction below 1000 and no coupon rows when none was used', () => {
    // One tire has to cost less than 1000 for this case to hold.
    const { detail } = placedDetail(1, { nonCash: false, cash: [] });
    expect(detail.purchOrder).toMatchObject({ promotionNames: [], promotionAmount: 0, voucherCouponAmount: 0, cashCouponAmount: 0, couponAmount: 0 });
    expect(detail.useCashCouponList).toEqual([]);
  });
});
