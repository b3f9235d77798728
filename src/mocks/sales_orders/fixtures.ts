// Demo data of the sales orders: the bookkeeping sums, the store's staff for the constructing-staff
// picker, and the mini-program orders a car owner's verification code finds, with their work
// categories.
import { demoDb } from '../kit/demo_db.ts';
import { salesFigures } from '../scan/sales_figures.ts';

/** A code whose order has work categories: the plate choice opens at once. */
export const DEMO_APPLET_CODE_WITH_CATEGORIES = '66880001';
/** A code whose order has none: the sales-order home stays, verifying it. */
export const DEMO_APPLET_CODE_PLAIN = '66880002';

/** The bookkeeping sums of the store's day and month, from its sales orders. */
export function buildWorkOrderSumJson(): Record<string, unknown> {
  const figures = salesFigures();
  // the service writes the month's waiting sum as text
  return { ...figures, monthWaitRevenue: String(figures.monthWaitRevenue) };
}

const EXTRA_STAFF = ['李师傅', '王建国', '赵小军', '孙德胜', '周海涛', '吴明亮'];

export function buildStaffRecords(storeId: string): Record<string, unknown>[] {
  const own = demoDb.accounts.filter((a) => a.storeId === storeId).map((a) => ({ id: a.userId, realName: a.realName }));
  const extra = EXTRA_STAFF.map((realName, i) => ({ id: `19082847559391${String(90100 + i)}`, realName }));
  return [...own, ...extra];
}

interface DemoAppletOrder {
  code: string;
  order: Record<string, unknown>;
  categories: Record<string, unknown>[];
}

export const DEMO_APPLET_ORDERS: readonly DemoAppletOrder[] = [
  {
    code: DEMO_APPLET_CODE_WITH_CATEGORIES,
    order: {
      id: '1908284755939200101',
      sn: 'HY2026122800101',
      workOrderCarNumber: '沪A·D2R68',
      workOrderCostAmount: 0,
      totalAmount: 458,
      totalQuantity: 2,
      promotionAmount: 20,
      manHourFee: 60,
      userName: '陈先生',
      userMobile: '13800138021',
      itemDTOList: [
        { price: 58, quantity: 1, title: '精致洗车', productId: '3001', productSkuId: '3001', productSkuCode: 'XC-01', packageItems: [], serviceCategoryId: '101' },
        { price: 400, quantity: 1, title: '泓屿 205/55R16 更换', productId: '3002', productSkuId: '3002', productSkuCode: 'HY-20555R16', packageItems: [], serviceCategoryId: '102' },
      ],
    },
    categories: [
      { name: '洗车美容', id: 1, serviceCategoryId: 101 },
      { name: '轮胎销售', id: 2, serviceCategoryId: 102 },
    ],
  },
  {
    code: DEMO_APPLET_CODE_PLAIN,
    order: {
      id: '1908284755939200102',
      sn: 'HY2026122800102',
      workOrderCarNumber: '沪B·75K21',
      totalAmount: 199,
      totalQuantity: 1,
      userName: '刘女士',
      userMobile: '13900139022',
      itemDTOList: [{ price: 199, quantity: 1, title: '空调清洗', productId: '3003', productSkuId: '3003', productSkuCode: 'KT-01', packageItems: [], serviceCategoryId: '103' }],
    },
    categories: [],
  },
];
