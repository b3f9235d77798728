// The store data board's demo figures: a year of monthly purchase and sales lines that depends on
// the year asked for, tires by rim size, the purchase and sales rankings, the wallet, operations
// and parts figures and the union contract's rebate ladder.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { storeDayText } from '../kit/store_clock.ts';
import { tiresInIn } from '../scan/in_records.ts';
import { tiresOutIn } from '../scan/records.ts';
import { demoStoreAccounts, MONTH_EXPECTED, POINTS_PER_YUAN } from '../store_account/fixtures.ts';

/** The first year the board offers. */
export const DEMO_FIRST_YEAR = 2015;
/** Ranking rows of the current year; earlier years have fewer. */
export const DEMO_STOCK_IN_SPECS = 23;
export const DEMO_STOCK_OUT_SPECS = 19;

const PATTERNS = ['Q7', 'S3', 'E5', 'H9', 'P1'];
const SIZES = ['205/55R16', '225/45R17', '195/65R15', '215/60R16', '185/60R14', '235/55R18', '175/70R13', '245/45R19', '205/60R16', '225/50R17', '195/55R15', '215/55R17'];

function yearSeed(year: number): number {
  return ((year - DEMO_FIRST_YEAR + 3) * 7) % 11;
}

/** Months of the year: the current year up to this month (the store's), earlier years all twelve. */
function monthsOf(year: number): number {
  const [thisYear, thisMonth] = storeDayText().split('-').map(Number) as [number, number];
  if (year > thisYear) return 0;
  return year === thisYear ? thisMonth : 12;
}

export function buildStockLines(year: number): Record<string, unknown> {
  const seed = yearSeed(year);
  const months = monthsOf(year);
  const list = Array.from({ length: months }, (_, i) => {
    const month = i + 1;
    const stockIn = 120 + ((month * 37 + seed * 13) % 90);
    const validStockIn = stockIn - 8 - ((month + seed) % 15);
    const stockOut = 95 + ((month * 29 + seed * 17) % 80);
    return { reportMonth: String(month), taskIn: 150, stockOut, stockIn, validStockIn };
  });
  // the running month is counted from the store's scan records; the months before it are its archive
  const running = list[list.length - 1];
  const thisMonth = storeDayText().slice(0, 7);
  if (running && `${year}-${String(running.reportMonth).padStart(2, '0')}` === thisMonth) {
    Object.assign(running, tiresInIn(thisMonth), { stockOut: tiresOutIn(thisMonth) });
  }
  const last = list[list.length - 1];
  const before = list[list.length - 2];
  const change = last && before ? last.stockIn - before.stockIn : 0;
  return {
    stockMonthSimpleDTOList: list,
    compareDTO: {
      stockIn: last?.stockIn ?? 0,
      totalStockIn: list.reduce((sum, m) => sum + m.stockIn, 0),
      changeToLastMonth: change,
      changeToLastMonthRate: before ? Math.round((change / before.stockIn) * 10000) / 100 : 0,
      changeToLastYearMonth: 18,
      changeToLastYearMonthRate: 12.5,
    },
    stockOut: list.reduce((sum, m) => sum + m.stockOut, 0),
  };
}

function specCount(year: number, current: number): number {
  return year === dayjs().year() ? current : Math.max(6, current - 5 - yearSeed(year));
}

function rankingRows(year: number, total: number, page: number, size: number, offset: number): Record<string, unknown>[] {
  const from = (page - 1) * size;
  const to = Math.min(total, from + size);
  const rows: Record<string, unknown>[] = [];
  for (let i = from; i < to; i += 1) {
    const pattern = PATTERNS[(i + offset) % PATTERNS.length];
    const tireSize = SIZES[(i * 5 + offset) % SIZES.length];
    rows.push({ productName: `泓屿 ${pattern} ${tireSize}`, num: Math.max(2, 86 - i * 4 - yearSeed(year)) });
  }
  return rows;
}

function rimList(year: number, sale: boolean): number[] {
  const seed = yearSeed(year);
  const base = sale ? [36, 142, 318, 405, 226, 98] : [48, 165, 352, 431, 251, 117];
  return base.map((n, i) => n + ((seed * (i + 3)) % 21));
}

export function buildStockInAnalysis(year: number, current: number, size: number): Record<string, unknown> {
  const total = specCount(year, DEMO_STOCK_IN_SPECS);
  return {
    tireRimList: rimList(year, false),
    productList: rankingRows(year, total, current, size, 0),
    yearStockInSpecs: total,
    positiveStockInSpecs: total - 2,
  };
}

export function buildStockOutAnalysis(year: number, current: number, size: number): Record<string, unknown> {
  const total = specCount(year, DEMO_STOCK_OUT_SPECS);
  return {
    tireRimList: rimList(year, true),
    productList: rankingRows(year, total, current, size, 2),
    yearStockOutSpecs: total,
    positiveStockOutSpecs: total - 1,
  };
}

export function buildBoardWallet(storeId: string): Record<string, unknown> {
  const account = demoStoreAccounts.of(storeId);
  return {
    monthIntegral: MONTH_EXPECTED.integral,
    monthIntegralAmount: new Decimal(MONTH_EXPECTED.integral).div(POINTS_PER_YUAN).toNumber(),
    monthRebate: MONTH_EXPECTED.rebate,
    availableIntegral: String(account.integral),
    availableIntegralAmount: demoStoreAccounts.integralAmount(storeId),
    availableRebate: account.rebate,
    usableCouponAmount: 450,
    pendingActivatedCouponAmount: 200,
  };
}

export const DEMO_POST_BAR = { currentQuarterNum: 14, totalNum: 86, currentMonthNum: 5, todayNum: 1, topicNum: 9, storeRankRatio: 0.82 };
export const DEMO_TIRE_PROTECTION = { todayNum: 3, currentMonthNum: 42, currentQuarterNum: 118, currentYearNum: 406, totalNum: 1285 };
export const DEMO_TIRE_CLAIMS = { storeId: '1908284755939196001', claimsNum: '17', unExamineNum: '2', firstExamineNum: '1', secondExamineNum: '14' };


/** The union contract's rebate rate in percent, and its ladder of yearly purchase amounts. */
const PARTS_REBATE_RATE = 2.5;
const PARTS_LADDER = [30000, 80000, 150000, 300000];

/** The parts rebate a month's purchases earn at the contract's rate. */
export function partsMonthRebate(monthAmount: number): number {
  return new Decimal(monthAmount).times(PARTS_REBATE_RATE).div(100).toDecimalPlaces(2).toNumber();
}

/** What the year's parts purchases still need to reach the next step of the ladder; 0 past the last. */
export function partsRestAmount(yearAmount: number): number {
  const next = PARTS_LADDER.find((step) => step > yearAmount);
  return next === undefined ? 0 : new Decimal(next).minus(yearAmount).toNumber();
}

export function buildUnionContract(): Record<string, unknown> {
  const year = dayjs().year();
  return {
    policyName: `${year}年配件联合采购返利政策`,
    statisticAuditDTO: {
      storeName: '泓屿星铺演示门店',
      storeType: '联合店',
      storeContact: '王店长',
      auditStatus: '1',
      orderAmount: 123456,
      cashAmount: 98600,
      rebateRate: PARTS_REBATE_RATE,
      rebateAmount: 3086.4,
      orderBeginYearMonthValue: `${year}-01`,
      orderEndYearMonthValue: `${year}-12`,
      isEnd: false,
    },
    thresholdItemDTOList: PARTS_LADDER.map((orderPrice, i) => ({ orderPrice, priceRate: [1, 1.5, 2.5, 3.5][i] })),
  };
}
