// The quick-sale programme of the demo store: the commission bill, and the recommendation reward
// policies with the sub-users, brands and tread patterns they may cover.
import { DEMO_TIRE_LINES, tireLineName, tireLineRim } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';

export interface DemoBillEntry {
  id: string;
  type: number;
  status: number;
  amount: number;
  auditDate: string;
  businessNo: string;
  products: { productName: string | null; actualReward: number }[];
}

export interface DemoPolicy {
  id: string;
  policyName: string;
  beginDate: string;
  /** "9999-12-31" for a long-term policy. */
  endDate: string;
  rebateAmount: number;
  childUserIds: string[];
  brandIds: string[];
  figureList: string[];
  rimList: string[];
  isAllParticipant: boolean;
}

export const DEMO_CHILD_USERS = [
  { id: '1908284755939197001', name: '陈晓峰', mobile: '13800001111' },
  { id: '1908284755939197002', name: '刘海燕', mobile: '13800002222' },
  { id: '1908284755939197003', name: '王建国', mobile: '13800003333' },
];

export const DEMO_BRANDS = [
  { brandId: '101', brandName: '泓屿' },
  { brandId: '102', brandName: '星驰' },
  { brandId: '103', brandName: '路霸' },
];

export const DEMO_FIGURES = [DEMO_TIRE_LINES.ec01.pattern, DEMO_TIRE_LINES.sp02.pattern, 'XC-Sport', 'LB-AT', DEMO_TIRE_LINES.ct04.pattern];

function seedBill(): DemoBillEntry[] {
  const rewards: DemoBillEntry[] = Array.from({ length: 12 }, (_, i) => ({
    id: `5100${i + 1}`,
    type: 10,
    status: i % 3 === 0 ? 10 : 20,
    amount: 12.5 + i,
    auditDate: `2026-12-${String(20 - i).padStart(2, '0')} 10:2${i % 10}:00`,
    businessNo: `SD2026122${String(i).padStart(4, '0')}`,
    products: i % 4 === 3 ? [] : [{ productName: i % 5 === 4 ? null : tireLineName(DEMO_TIRE_LINES.ec01), actualReward: 12.5 + i }],
  }));
  return [
    ...rewards,
    { id: '52001', type: 20, status: 20, amount: 100, auditDate: '2026-12-01 09:00:00', businessNo: 'TX20261201001', products: [] },
    { id: '52002', type: 20, status: 30, amount: 50, auditDate: '2026-11-20 15:30:00', businessNo: 'TX20261120002', products: [] },
    { id: '53001', type: 30, status: 20, amount: 8.8, auditDate: '2026-11-15 11:00:00', businessNo: 'QZ20261115001', products: [] },
  ];
}

function seedPolicies(): { next: number; list: DemoPolicy[] } {
  return {
    next: 3,
    list: [
      { id: '1908284755939198001', policyName: '冬季换胎推荐奖励', beginDate: '2026-11-01', endDate: '2027-02-28', rebateAmount: 5, childUserIds: [DEMO_CHILD_USERS[0]!.id], brandIds: ['101'], figureList: [DEMO_TIRE_LINES.ec01.pattern], rimList: [tireLineRim(DEMO_TIRE_LINES.ec01), '17'], isAllParticipant: false },
      { id: '1908284755939198002', policyName: '长期推荐奖励', beginDate: '2026-01-01', endDate: '9999-12-31', rebateAmount: 8.5, childUserIds: DEMO_CHILD_USERS.map((c) => c.id), brandIds: ['101', '102'], figureList: [DEMO_TIRE_LINES.sp02.pattern, 'XC-Sport'], rimList: ['15', '16'], isAllParticipant: true },
    ],
  };
}

export const billTable = demoTable('quickSale.bill', seedBill);
export const policiesTable = demoTable('quickSale.policies', seedPolicies);
