// The quick-sale programme of the demo store: the commission bill, and the recommendation reward
// policies with the sub-users, brands and tread patterns they may cover.
import { DEMO_TIRE_LINES, tireLineName, tireLineRim } from '../catalogue/tire_lines.ts';
import Decimal from 'decimal.js';
import { demoDb, demoTable } from '../kit/demo_db.ts';
import { storeDayText } from '../kit/store_clock.ts';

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

const DAY_MS = 24 * 60 * 60 * 1000;

/** The store's day `daysAgo` days back, at `time`. */
function daysBack(daysAgo: number, time: string): string {
  return `${storeDayText(Date.now() - daysAgo * DAY_MS)} ${time}`;
}

/** The owner's commission bill: rewards of the last days, two withdrawals and a deduction. */
function seedOwnerBill(): DemoBillEntry[] {
  const rewards: DemoBillEntry[] = Array.from({ length: 12 }, (_, i) => {
    const auditDate = daysBack(10 + i, `10:2${i % 10}:00`);
    return {
      id: `5100${i + 1}`,
      type: 10,
      status: i % 3 === 0 ? 10 : 20,
      amount: 12.5 + i,
      auditDate,
      businessNo: `SD${auditDate.slice(0, 10).replaceAll('-', '')}${String(i).padStart(4, '0')}`,
      products: i % 4 === 3 ? [] : [{ productName: i % 5 === 4 ? null : tireLineName(DEMO_TIRE_LINES.ec01), actualReward: 12.5 + i }],
    };
  });
  const dated = (id: string, type: number, status: number, amount: number, daysAgo: number, time: string, prefix: string, serial: string): DemoBillEntry => {
    const auditDate = daysBack(daysAgo, time);
    return { id, type, status, amount, auditDate, businessNo: `${prefix}${auditDate.slice(0, 10).replaceAll('-', '')}${serial}`, products: [] };
  };
  return [...rewards, dated('52001', 20, 20, 100, 29, '09:00:00', 'TX', '001'), dated('52002', 20, 30, 50, 40, '15:30:00', 'TX', '002'), dated('53001', 30, 20, 8.8, 45, '11:00:00', 'QZ', '001')];
}

/** The staff's bill: two rewards of its own. */
function seedStaffBill(): DemoBillEntry[] {
  return [0, 1].map((i) => {
    const auditDate = daysBack(3 + i * 5, '16:05:00');
    return { id: `5110${i + 1}`, type: 10, status: 20, amount: 6, auditDate, businessNo: `SD${auditDate.slice(0, 10).replaceAll('-', '')}1${i}01`, products: [{ productName: tireLineName(DEMO_TIRE_LINES.sp02), actualReward: 6 }] };
  });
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

/** Each login's commission bill, by user id. */
export const billTable = demoTable('quickSale.bills', (): Record<string, DemoBillEntry[]> => ({ [demoDb.master.userId]: seedOwnerBill(), [demoDb.subAccount.userId]: seedStaffBill() }));

export function billOf(userId: string): DemoBillEntry[] {
  return billTable.get()[userId] ?? [];
}

export function addBillEntry(userId: string, entry: DemoBillEntry): void {
  billTable.set({ ...billTable.get(), [userId]: [entry, ...billOf(userId)] });
}
export const policiesTable = demoTable('quickSale.policies', seedPolicies);

/** One login's quick-sale account: every account of the store earns and withdraws its own commission. */
export interface DemoQuickSaleAccount {
  /** Commission that may be withdrawn. */
  withdrawable: number;
  /** Asked for and waiting for its audit. */
  withdrawing: number;
  /** Earned, not yet settled. */
  inTransit: number;
  withdrawn: number;
  allRank: number;
  distributorRank: number;
  allSaleNum: number;
  monthSaleNum: number;
}

const NO_QUICK_SALE: DemoQuickSaleAccount = { withdrawable: 0, withdrawing: 0, inTransit: 0, withdrawn: 0, allRank: 0, distributorRank: 0, allSaleNum: 0, monthSaleNum: 0 };

const quickSaleAccounts = demoTable('quickSale.accounts', (): Record<string, DemoQuickSaleAccount> => ({
  [demoDb.master.userId]: { withdrawable: 312.8, withdrawing: 40, inTransit: 45.5, withdrawn: 1290.2, allRank: 128, distributorRank: 7, allSaleNum: 56, monthSaleNum: 9 },
  [demoDb.subAccount.userId]: { withdrawable: 86.4, withdrawing: 0, inTransit: 12, withdrawn: 160, allRank: 1436, distributorRank: 31, allSaleNum: 14, monthSaleNum: 2 },
}));

export const demoQuickSale = {
  /** The login's account; one the demo seeds no commission for has an empty one. */
  of(userId: string): DemoQuickSaleAccount {
    const all = quickSaleAccounts.get();
    all[userId] ??= { ...NO_QUICK_SALE };
    return all[userId];
  },

  /** The whole withdrawable commission goes under audit; none when there is nothing to withdraw. */
  withdraw(userId: string): number | null {
    const account = this.of(userId);
    if (!(account.withdrawable > 0)) return null;
    const amount = account.withdrawable;
    account.withdrawing = new Decimal(account.withdrawing).plus(amount).toNumber();
    account.withdrawable = 0;
    return amount;
  },
};
