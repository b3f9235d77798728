// What the demo's scan-out detail offers beside the order: the screen captures handed in per order,
// and the car-owner coupon templates a store may attach before the owner pays.
import { demoTable } from '../kit/demo_db.ts';
import { homePictureUrl } from '../home/pictures.ts';

export interface DemoShareItem {
  id: string;
  screenshot: string;
  checkStatus: number;
  reason: string;
  isShow: boolean;
}

interface ShareTables {
  items: Record<string, DemoShareItem>;
  nextId: number;
}

export const demoShares = demoTable<ShareTables>('scanOutShares', () => ({
  items: {
    // The paid demo order's capture was turned down.
    '1298000000000500002': { id: '7001', screenshot: homePictureUrl('seller_show_1'), checkStatus: 2, reason: '截图不清晰，请按样例重新上传', isShow: true },
  },
  nextId: 7002,
}));

export const OWNER_COUPON_TEMPLATES: readonly Record<string, unknown>[] = [
  { id: '5101', couponName: '换胎立减券', couponDiscountType: 'DENOMINATION_COUPON', denomination: 20, discount: 0, useCondition: 100, validityType: 'CURRENT_MONTH' },
  { id: '5102', couponName: '四轮定位折扣券', couponDiscountType: 'DISCOUNT_COUPON', denomination: 0, discount: 8.5, useCondition: 300, validityType: 'RELATIVE_DATE', validityDays: 30 },
  { id: '5103', couponName: '新客专享券', couponDiscountType: 'DENOMINATION_COUPON', denomination: 50, discount: 0, useCondition: 500, validityType: '', validityStartDate: '2026-12-01 00:00:00', validityEndDate: '2027-01-31 23:59:59' },
];
