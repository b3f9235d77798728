// The store's figures of the home, workspace and mine tabs: reward income, O2O figures, quick-sale
// account, month progress, certificates, red dots, level, workspace index, wallet, parts rebate and
// the activity calendar's news time.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { demoTable, type DemoAccount } from '../kit/demo_db.ts';
import { demoQuickSale } from '../quick_sale/fixtures.ts';
import { demoStoreAccounts, POINTS_PER_YUAN } from '../store_account/fixtures.ts';
import { pendingRenovationContracts } from '../decoration/fixtures.ts';
import { toUseCouponCount } from '../coupons/wallet_fixtures.ts';
import { MONTH_TASK_TARGET, purchaseTaskDone, QUARTER_TASK_TARGET } from '../missions/task_progress.ts';

/** The map-platform code that has goods to verify; any other code has none. */
export const DEMO_GAODE_VERIFY_CODE = '8810023456';
export const DEMO_PARTS_SUPPLIER_ID = '5308108162245780907';
export const DEMO_FAST_SALE_QRCODE = 'https://mp.hongyutyre.com/fast_sale/qr?store=1908284755939190001';

const figures = demoTable('figures', () => ({
  /** When the activity calendar last got news, epoch ms. */
  calendarNewsAtMs: dayjs().subtract(1, 'day').valueOf(),
}));

/** The demo figures that change. */
export const demoFigures = {
  get calendarNewsAtMs(): number {
    return figures.get().calendarNewsAtMs;
  },
  setCalendarNewsAt(ms: number): void {
    figures.get().calendarNewsAtMs = ms;
  },
};

/** The income centre's parts: the tire rebate and the points the store account earned in all, the others the demo's. */
export function buildRewardIncomeJson(storeId: string): Record<string, unknown> {
  const earned = demoStoreAccounts.earned(storeId);
  const parts = {
    installFeeTotalAmount: 1340.8,
    totalRebate: earned.rebate,
    totalIntegralAmount: new Decimal(earned.integral).div(POINTS_PER_YUAN).toDecimalPlaces(2).toNumber(),
    couponTotalAmount: 860,
    totalFund: 1800,
    totalOneTask: 2400,
    nonTireRebateTotalAmount: 436.2,
  };
  return {
    ...parts,
    // the chart's centre is the sum of its parts
    totalAmount: Object.values(parts).reduce((sum, v) => sum.plus(v), new Decimal(0)).toNumber(),
    totalIntegral: earned.integral,
    byteDanceAmountTotalAmount: 120.5,
    jointStoreTotalAmount: 2000,
    maxMonthFund: 3000,
    maxMonthOneTask: 5000,
    unitByteDance: 5,
    maxUnitInstallFee: 30,
    maxUnitIntegral: 20,
    maxUnitRebate: 15,
    maxYearJointStore: 10000,
    nonTireRebate: 3,
    unitSunbathing: 2,
    sunbathingTotalAmount: 48,
    dateFromNowVal: '3年5个月',
    nextRetrofitDate: dayjs().add(200, 'day').format('YYYY-MM-DD'),
    storeCreateDate: dayjs().subtract(3, 'year').subtract(5, 'month').format('YYYY-MM-DD HH:mm:ss'),
    decorationApplyHistoryDTO: { decorationTypeId: 2 },
  };
}

export function buildO2OVerifyLines(): Record<string, unknown>[] {
  return [{ code: DEMO_GAODE_VERIFY_CODE, skuName: '四轮定位套餐', quantity: 1, originalPriceCent: 19900 }];
}

export function buildO2OIndexJson(): Record<string, unknown> {
  return {
    unVerifyNum: 2,
    storeLocalServerSumDTO: { openQuantity: 6, closeQuantity: 1, waitOpenQuantity: 2, waitCloseQuantity: 0, waitQuantity: 1 },
    otoOrderSumDTO: {
      todayOrderNum: 3,
      todayOrderAmount: 597,
      monthOrderNum: 41,
      monthOrderAmount: 8156.5,
      totalOrderNum: 388,
      totalOrderAmount: 70422,
    },
    isOto: true,
  };
}

/** The signed-in account's own quick-sale account. */
export function buildFastSaleAccountJson(login: DemoAccount): Record<string, unknown> {
  const account = demoQuickSale.of(login.userId);
  return {
    allRank: account.allRank,
    allSaleNum: account.allSaleNum,
    auditAmount: account.inTransit,
    availableAmount: account.withdrawable,
    // all the commission ever earned: withdrawable, in transit, withdrawn and under audit
    cumulativeAmount: new Decimal(account.withdrawable).plus(account.inTransit).plus(account.withdrawn).plus(account.withdrawing).toNumber(),
    distributorRank: account.distributorRank,
    monthSaleNum: account.monthSaleNum,
    settleAmount: account.withdrawn,
    waitSettleAmount: account.withdrawing,
    // the payee: the withdrawal page fills its real-name field with it
    name: login.realName,
    miniProgramId: 'gh_3f6a1c9e2b7d',
    showShare: true,
  };
}

export function buildMonthTaskList(): Record<string, unknown>[] {
  const now = dayjs();
  return [0, 1, 2].map((back) => ({
    yearMonth: now.subtract(back, 'month').format('YYYYMM'),
    totalQuantity: 120,
    totalScanInQuantity: 96 - back * 20,
  }));
}

export function buildCertificateRecords(): Record<string, unknown>[] {
  return [
    {
      id: '1908284755939194001',
      code: 'JS-2024-0081',
      categoryId: '1',
      startTime: '2024-03-01 00:00:00',
      endTime: '2027-02-28 23:59:59',
      mobile: '13800001111',
      technicianName: '王师傅',
      technicianImg: 'https://img.hongyutyre.com/tech/wang.png',
      certificate: 'https://img.hongyutyre.com/tech/cert_0081.png',
      isEffective: true,
      level: 2,
    },
  ];
}

export function buildRedPointJson(): Record<string, unknown> {
  return {
    red: {
      storeStockIn: true,
      storeStockOut: false,
      storeStockReturn: false,
      storeIntegral: true,
      storeCouponPoint: false,
      storeInstallFee: false,
      storeAllRebate: true,
      storeRebateMonthAudit: false,
      storePurchaseAccount: false,
      storeCreditAccount: true,
    },
    couponQuantity: toUseCouponCount(),
    rebateAuditQuantity: 1,
    storeCouponPoint: 0,
    storeInstallFee: 128.5,
    decorationElecContracts: pendingRenovationContracts(),
  };
}

export function buildStoreLevelJson(): Record<string, unknown> {
  return {
    level: 4,
    totalScore: 860,
    loginScore: 120,
    receiptScore: 740,
    medalLevel_1: 2,
    medalLevel_2: 1,
    medalLevel_3: 0,
    medalLevel_4: 0,
  };
}

export function buildAssistantIndexJson(): Record<string, unknown> {
  const done = purchaseTaskDone();
  return {
    monthIntegral: 860,
    monthRebate: 312.5,
    // the targets, and what the month's and quarter's scan-ins have done of them
    purchaseTaskQuantity: MONTH_TASK_TARGET,
    totalTaskQuantity: done.month,
    quarterPurchaseTaskQuantity: QUARTER_TASK_TARGET,
    quarterTotalTaskQuantity: done.quarter,
    protectionQuantity: 48,
    fundPurchaseTaskQuantity: 86,
    fundTotalTaskQuantity: 100,
  };
}

export function buildWalletJson(storeId: string): Record<string, unknown> {
  const account = demoStoreAccounts.of(storeId);
  return {
    availableIntegral: account.integral,
    availableRebate: account.rebate,
    availableAmount: account.balance,
    totalCreditAmount: 20000,
    totalRepayAmount: 3200,
    availableBalance: true,
    integralAmount: demoStoreAccounts.integralAmount(storeId),
    overdueIntegral: 800,
    expireDays: 12,
  };
}

export function buildPartsRebateJson(): Record<string, unknown> {
  return {
    obtainDate: Number(dayjs().format('YYYYMM')),
    rate: 2.5,
    rebate: 218.4,
    availableRebate: 436.2,
    afterSalesAmount: 0,
    promotionAfterAmount: 8736,
    monthOrderAmount: 8736,
    thresholdList: [
      { thresholdAmount: 5000, rate: 1.5 },
      { thresholdAmount: 8000, rate: 2.5 },
      { thresholdAmount: 15000, rate: 3.5 },
    ],
  };
}

/** What stores nearby have just scanned in, newest first. */
const PEER_STORES = ['张记轮胎', '宁波鄞州区车之家', '绍兴越城区途虎合作店', '嘉兴南湖区速驰养护', '湖州吴兴区好运轮胎', '金华婺城区驰骋汽服'];
const PEER_TIRES = ['泓屿 Q7 205/55R16', '泓屿 S3 225/45R17', '泓屿 E5 195/65R15', '泓屿 Q7 215/60R16'];
export const DEMO_PEER_NEWS_COUNT = 24;

/** Peer news lines, newest first; each text starts with its time "MM-dd HH:mm ". */
export function buildPeerNews(): Record<string, unknown>[] {
  const now = dayjs();
  return Array.from({ length: DEMO_PEER_NEWS_COUNT }, (_, i) => {
    const addressFigure = PEER_STORES[i % PEER_STORES.length]!;
    const count = [20, 8, 12, 4, 6, 16][i % 6]!;
    const tire = PEER_TIRES[i % PEER_TIRES.length]!;
    const time = now.subtract(i * 37 + 5, 'minute').format('MM-DD HH:mm');
    return {
      content: `${time} ${addressFigure}入库${count}条${tire}`,
      imageUrl: `https://img.hongyutyre.com/app/goods/peer_tire_${(i % 4) + 1}.png`,
      addressFigure,
      count,
    };
  });
}

/** The No.1 news of the home strip: what No.1 task stores scanned in. */
export function buildOneNews(): Record<string, unknown>[] {
  return [
    { content: '', imageUrl: 'https://img.hongyutyre.com/app/goods/peer_tire_1.png', addressFigure: '杭州西湖区一号店', count: 36 },
    { content: '', imageUrl: 'https://img.hongyutyre.com/app/goods/peer_tire_2.png', addressFigure: '宁波海曙区一号店', count: 24 },
    { content: '', imageUrl: 'https://img.hongyutyre.com/app/goods/peer_tire_3.png', addressFigure: '温州鹿城区一号店', count: 18 },
  ];
}

const RANK_NAMES = ['陈', '李', '王', '赵', '刘', '周', '吴', '郑', '孙', '钱', '冯', '何', '沈', '韩', '杨'];
const RANK_PROVINCES = ['浙江省', '江苏省', '上海市', '安徽省', '福建省', '广东省'];

/** A quick-sale ranking: the region one is the store's distributor, the national one everybody. */
export function buildSaleRanking(national: boolean): Record<string, unknown>[] {
  const count = national ? 45 : 27;
  return Array.from({ length: count }, (_, i) => ({
    name: `${RANK_NAMES[i % RANK_NAMES.length]}老板的店`,
    userPic: '',
    provinceName: national ? RANK_PROVINCES[i % RANK_PROVINCES.length] : '浙江省',
    cumulativeAmount: Math.round((9800 - i * (national ? 180 : 320)) * 10) / 10 + (i % 3) * 0.35,
    rank: i + 1,
  }));
}

/** The store's own place, as in its quick-sale account. */
export function buildMySaleRank(login: DemoAccount, national: boolean): Record<string, unknown> {
  const account = buildFastSaleAccountJson(login);
  return { name: String(account.name), userPic: '', provinceName: '浙江省', cumulativeAmount: account.cumulativeAmount, rank: national ? account.allRank : account.distributorRank };
}
