// The coupon centre's coupons of the demo store, as their detail answers them; a received coupon
// reads as received (and no longer receivable) until the demo data is reset.
import dayjs from 'dayjs';
import { buildStartupCouponList, demoCoupons, startupCoupons } from './fixtures.ts';

export const DEMO_CENTER_COUPON_IDS = {
  /** A product coupon the store may still receive. */
  tireCoupon: '1908284755939196990',
  /** A platform coupon. */
  platformCoupon: '1908284755939196991',
  /** Already received before the demo starts. */
  receivedCoupon: '1908284755939196992',
  /** Neither receivable nor received: receiving has ended. */
  closedCoupon: '1908284755939196993',
} as const;

function day(offset: number): string {
  return dayjs().add(offset, 'day').format('YYYY-MM-DD');
}

export function buildCenterCoupons(): Record<string, unknown>[] {
  return [
    {
      id: DEMO_CENTER_COUPON_IDS.tireCoupon,
      ownerId: '1298000000000000001',
      couponName: '泓屿轮胎冬季满减券',
      remark: '1. 仅限泓屿品牌轿车胎使用；\n2. 不与其他满减活动同享；\n3. 订单取消后优惠券退回账户。',
      receiveLimitType: 'LIMIT_ONE',
      receiveLimitQuantity: 2,
      cloudQuantity: 0,
      useQuantityPerProduct: 1,
      couponUseQuantityType: 2,
      receiveStartDate: day(-3),
      receiveEndDate: day(27),
      validityType: 'ABSOLUTE_TIME',
      validityStartDate: day(-3),
      validityEndDate: day(57),
      validityDays: 0,
      useCondition: 300,
      denomination: 50,
      couponType: 'COUPON_PRODUCT',
      couponDiscountType: 'DENOMINATION_COUPON',
      isCanReceive: true,
      isReceive: false,
      productList: [],
    },
    {
      id: DEMO_CENTER_COUPON_IDS.platformCoupon,
      ownerId: '0',
      couponName: '平台通用现金券',
      remark: '全场通用，每个订单限用1张。',
      receiveLimitType: 'LIMIT_STORE_TYPE',
      receiveLimitQuantity: 1,
      cloudQuantity: 3,
      useQuantityPerProduct: 1,
      couponUseQuantityType: 2,
      receiveStartDate: day(-1),
      receiveEndDate: day(6),
      validityType: 'RELATIVE_TIME',
      validityDays: 15,
      useCondition: 100,
      denomination: 10,
      couponType: 'COUPON_PLATFORM',
      couponDiscountType: 'CASH_COUPON',
      isCanReceive: true,
      isReceive: false,
    },
    {
      id: DEMO_CENTER_COUPON_IDS.receivedCoupon,
      ownerId: '1298000000000000001',
      couponName: '机油保养折扣券',
      remark: '限机油、机滤类商品使用。',
      receiveLimitType: 'LIMIT_ONE_PER_DAY',
      receiveLimitQuantity: 1,
      useQuantityPerProduct: 1,
      couponUseQuantityType: 1,
      receiveStartDate: day(-10),
      receiveEndDate: day(20),
      validityType: 'CURRENT_MONTH',
      useCondition: 199,
      denomination: 20,
      couponType: 'COUPON_PRODUCT',
      couponDiscountType: 'DISCOUNT_COUPON',
      isCanReceive: false,
      isReceive: true,
    },
    {
      id: DEMO_CENTER_COUPON_IDS.closedCoupon,
      ownerId: '1298000000000000001',
      couponName: '冬季雪地胎专享券',
      remark: '',
      receiveLimitType: 'LIMIT_NONE',
      useQuantityPerProduct: 0,
      couponUseQuantityType: 0,
      receiveStartDate: day(-60),
      receiveEndDate: day(-30),
      validityType: 'RELATIVE_TIME',
      validityDays: 30,
      useCondition: 800,
      denomination: 100,
      couponType: 'COUPON_PRODUCT',
      couponDiscountType: 'DENOMINATION_COUPON',
      isCanReceive: false,
      isReceive: false,
    },
  ];
}

function goods(n: number, price: number): Record<string, unknown> {
  return { productId: `66010${n}`, productPic: `goods/coupon_goods_${n}.png`, price };
}

/** The recommended coupons with the goods they apply to. */
function withGoods(coupon: Record<string, unknown>, index: number): Record<string, unknown> {
  if (coupon.couponType === 'COUPON_PLATFORM') return coupon;
  return { ...coupon, productList: [goods(index * 3 + 1, 459), goods(index * 3 + 2, 528), goods(index * 3 + 3, 399.5), goods(index * 3 + 4, 612)] };
}

export const DEMO_MAX_NEW_COUPON_ID = '1908284755939197000';

/** The largest new coupon of the "限时领神券" strip. */
export function buildMaxNewCoupon(): Record<string, unknown> {
  return {
    id: DEMO_MAX_NEW_COUPON_ID,
    ownerId: '1298000000000000001',
    couponName: '新客专享 轮胎大额满减券',
    remark: '限泓屿品牌轮胎使用，每个订单限用1张。',
    receiveLimitType: 'LIMIT_ONE',
    receiveLimitQuantity: 1,
    receiveStartDate: day(-1),
    receiveEndDate: day(13),
    validityType: 'RELATIVE_TIME',
    validityDays: 30,
    useCondition: 2000,
    denomination: 200,
    couponType: 'COUPON_PRODUCT',
    couponDiscountType: 'DENOMINATION_COUPON',
    isCanReceive: true,
    isReceive: false,
  };
}

/** The other new coupons of the strip. */
export function buildNewCenterCoupons(): Record<string, unknown>[] {
  const names = ['SUV轮胎满减券', '静音系列尝鲜券', '雪地胎预售券'];
  return names.map((couponName, i) => ({
    id: `190828475593919700${i + 1}`,
    ownerId: '1298000000000000001',
    couponName,
    remark: '限指定商品使用。',
    receiveLimitType: i === 1 ? 'LIMIT_STORE_TYPE' : 'LIMIT_ONE_PER_DAY',
    receiveLimitQuantity: 1,
    cloudQuantity: 5,
    receiveStartDate: day(-1),
    receiveEndDate: day(10),
    validityType: 'RELATIVE_TIME',
    validityDays: 15,
    useCondition: [800, 600, 1000][i],
    denomination: [60, 40, 80][i],
    couponType: 'COUPON_PRODUCT',
    couponDiscountType: 'DENOMINATION_COUPON',
    isCanReceive: true,
    isReceive: false,
  }));
}

/** The daily recommendations, with their goods; the coupons waiting at start are on offer here too. */
export function buildRecommendCoupons(): Record<string, unknown>[] {
  return [...buildCenterCoupons(), ...buildStartupCouponList()].map(withGoods);
}

/** A coupon as the store sees it now: received ones can no longer be received. */
export function withReceipt(coupon: Record<string, unknown>): Record<string, unknown> {
  if (!demoCoupons.isReceived(String(coupon.id))) return coupon;
  return { ...coupon, isCanReceive: false, isReceive: true, ...(coupon.receiveLimitType === 'LIMIT_STORE_TYPE' ? { cloudQuantity: 0 } : {}) };
}

/** Every coupon the store can meet in the centre or at start, whatever the day. */
export function allReceivableCoupons(): Record<string, unknown>[] {
  return [buildMaxNewCoupon(), ...buildNewCenterCoupons(), ...buildCenterCoupons(), ...startupCoupons()];
}

/** One coupon by id (the centre's or the start-up hint's), with the store's receipts applied; null when unknown. */
export function findCouponDetail(id: string): Record<string, unknown> | null {
  const coupon = [buildMaxNewCoupon(), ...buildNewCenterCoupons(), ...buildRecommendCoupons()].find((c) => c.id === id);
  if (!coupon) return null;
  if (!demoCoupons.isReceived(id)) return coupon;
  return { ...coupon, isCanReceive: false, isReceive: true };
}
