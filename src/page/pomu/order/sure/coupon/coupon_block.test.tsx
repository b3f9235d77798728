/*
 * Renders the coupon block from a page state built by hand and checks three outcomes: no block at
 * all, a row that is not permitted, and a permitted row with a coupon to offer. Each test steers
 * the result through the permit list it hands to the host, since the coupon lists stay the same
 * throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseState } from '../../../../../common/base/base_state.ts';
import { ProductItemData } from '../../../../../common/model/product_item_response.ts';
import type { CouponHost } from './checkout_coupons.ts';
import { CouponBlock } from './coupon_block.tsx';
import { CouponItem } from '../../../../../common/model/coupon_item.ts';

/**
 * Holds one ordinary coupon and no cash coupon, so the ordinary row has something to count while
 * the cash row is empty even when permitted.
 */
class Host extends BaseState implements CouponHost {
  orderData: ProductItemData;
  couponList: CouponItem[] = [CouponItem.fromJson({ couponName: '满减券', couponTotalAmount: 10 })];
  selectCouponIndex: number | null = null;
  couponAmount = 0;
  momeyCouponList: CouponItem[] = [];
  selectMomeyCouponIndexes: number[] = [];
  momeyCouponAmount = 0;

  constructor(permits: string[]) {
    super();
    this.orderData = ProductItemData.fromJson({ permitPayMethodTypeList: permits, activityResultApiDTOList: [{ cartProductDTOList: [] }] });
  }
}

describe('CouponBlock', () => {
  it('shows nothing to a retail-investor store', () => {
    render(<CouponBlock page={new Host(['COUPON'])} retailInvestor />);
    expect(screen.queryByTestId('order-sure-coupons')).toBeNull();
  });

  it('"COUPON" not permitted: the row says so and ignores taps', async () => {
    render(<CouponBlock page={new Host(['CASH_COUPON'])} retailInvestor={false} />);
    const row = screen.getByTestId('order-sure-coupon');
    expect(row).toHaveTextContent('活动内商品不可用优惠券');
    expect(row).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(row);
    // The tap handler is asynchronous, so checking straight after the click could pass before a
    // sheet had time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('coupon-view')).toBeNull();
    // Cash coupons are permitted here but the list is empty, which has its own text, different
    // from the one for a row that is not permitted.
    expect(screen.getByTestId('order-sure-cash-coupon-text')).toHaveTextContent('暂无可用现金券');
  });

  it('a permitted row with coupons reads their count', () => {
    render(<CouponBlock page={new Host(['COUPON', 'CASH_COUPON'])} retailInvestor={false} />);
    expect(screen.getByTestId('order-sure-coupon-text')).toHaveTextContent('有1张优惠券可用');
    expect(screen.getByTestId('order-sure-coupon')).toHaveAttribute('role', 'button');
  });
});
