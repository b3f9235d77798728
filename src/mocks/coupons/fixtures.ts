// Coupons of the demo store: the receivable coupons of the main page's start-up hint (on the full
// start-up day; a normal day has none waiting); received ones stay gone until the demo data is reset.
import dayjs from 'dayjs';
import { demoDb, demoTable, HY_TIRE_SUPPLIER_ID } from '../kit/demo_db.ts';

export const DEMO_STARTUP_COUPON_IDS = ['1908284755939196981', '1908284755939196982'] as const;

const received = demoTable('coupons_received', () => new Set<string>());

export const demoCoupons = {
  isReceived(id: string): boolean {
    return received.get().has(id);
  },
  receive(id: string): void {
    received.get().add(id);
  },
  /** In the order they were received, the latest first. */
  receivedIds(): string[] {
    return [...received.get()].reverse();
  },
};

/** The start-up hint's coupons whatever the day: a coupon received on the full day stays in the wallet. */
export function startupCoupons(): Record<string, unknown>[] {
  const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
  return [
    {
      id: DEMO_STARTUP_COUPON_IDS[0],
      ownerId: String(HY_TIRE_SUPPLIER_ID),
      couponName: '泓屿轮胎满减券',
      remark: '限泓屿品牌轮胎使用，每个订单限用1张。',
      receiveStartDate: day(-1),
      receiveEndDate: day(13),
      useQuantityPerProduct: 1,
      couponUseQuantityType: 2,
      receiveLimitType: 'LIMIT_ONE',
      receiveLimitQuantity: 1,
      denomination: 50,
      useCondition: 1000,
      couponType: 'COUPON_PRODUCT',
      couponDiscountType: 'DENOMINATION_COUPON',
      validityType: 'RELATIVE_TIME',
      validityDays: 30,
      isCanReceive: true,
      isReceive: false,
    },
    {
      id: DEMO_STARTUP_COUPON_IDS[1],
      ownerId: '0',
      couponName: '平台通用券',
      remark: '全场通用，每个订单限用1张。',
      receiveStartDate: day(-1),
      receiveEndDate: day(6),
      useQuantityPerProduct: 1,
      couponUseQuantityType: 2,
      receiveLimitType: 'LIMIT_NONE',
      receiveLimitQuantity: 0,
      denomination: 20.5,
      useCondition: 300,
      couponType: 'COUPON_PLATFORM',
      couponDiscountType: 'DENOMINATION_COUPON',
      validityType: 'CURRENT_MONTH',
      isCanReceive: true,
      isReceive: false,
    },
  ];
}

/** The coupons waiting for the store at start: the full day's two, none on a normal day. */
export function buildStartupCouponList(): Record<string, unknown>[] {
  return demoDb.isFullStartupDay ? startupCoupons() : [];
}
