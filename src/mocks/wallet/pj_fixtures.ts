// The demo store's parts rebate by month: the audited months, the months awaiting review and the
// order and after-sales lines that make up each month (the running month included).
import dayjs from 'dayjs';
import { pageOf } from '../kit/envelope.ts';
import { DEMO_PARTS_SUPPLIER_ID } from './fixtures.ts';

type Json = Record<string, unknown>;

export const PJ_PAGE_SIZE = 10;
const LINES_PER_MONTH = 13;

/**
 * Gives the month as a number such as 202603, counted back from today at the time of the call.
 * Day.js clamps the day when it subtracts months, so 31 March less one month is still February.
 */
function monthOf(back: number): number {
  return Number(dayjs().subtract(back, 'month').format('YYYYMM'));
}

/**
 * The amount is in yuan and the rate in percent. A seed with `rejected` set is a refused month,
 * and that text becomes the record's remark.
 */
interface MonthSeed {
  back: number;
  amount: number;
  rate: number;
  rejected?: string;
}

/** Audited months, newest first; the first month back still waits for review. */
const AUDITED: readonly MonthSeed[] = [
  { back: 2, amount: 3611.43, rate: 3.5 },
  { back: 3, amount: 3273.33, rate: 3 },
  { back: 4, amount: 2080, rate: 2.5, rejected: '当月售后退货比例超过30%，不符合返利政策' },
  { back: 5, amount: 4422.86, rate: 3.5 },
  { back: 6, amount: 2900, rate: 2.5 },
  { back: 7, amount: 2933.33, rate: 3 },
];
const WAITING: readonly MonthSeed[] = [{ back: 1, amount: 3892.57, rate: 3.5 }];
// The running month matches the month total of the figures (8736 yuan at 2.5%).
const CURRENT: MonthSeed = { back: 0, amount: 8736, rate: 2.5 };

/**
 * Yuan times percent is already cents, so one rounding and a division by 100 give yuan: 3273.33 at
 * 3 is 9819.99, rounded to 9820, or 98.2.
 */
function rebateOf(seed: MonthSeed): number {
  return Math.round(seed.amount * seed.rate) / 100;
}

/**
 * The record is dated the 5th of the month after the one it covers, hence `back - 1`.
 */
function recordOf(storeId: string, seed: MonthSeed, i: number): Json {
  const obtainDate = monthOf(seed.back);
  return {
    id: `63100000000000${String(obtainDate)}${i}`,
    createDate: dayjs().subtract(seed.back - 1, 'month').date(5).hour(10).minute(12).format('YYYY-MM-DD HH:mm:ss'),
    storeId,
    rebate: rebateOf(seed),
    batchNo: `PJ${obtainDate}01`,
    rate: seed.rate,
    monthlyOrderAmount: seed.amount,
    obtainDate,
    isRejected: seed.rejected !== undefined,
    remark: seed.rejected ?? null,
  };
}

/**
 * The comparison is strict, so the id must arrive as a string; as a number it would also be too
 * large to keep its digits.
 */
function known(supplierId: unknown): boolean {
  return supplierId === DEMO_PARTS_SUPPLIER_ID;
}

export function buildAuditRecordsJson(storeId: string, supplierId: unknown, page: number): Json {
  const all = known(supplierId) ? AUDITED.map((s, i) => recordOf(storeId, s, i)) : [];
  const data = pageOf(all, page, PJ_PAGE_SIZE);
  // The service sends its page figures as text.
  return { records: data.records, current: String(data.current), pages: String(all.length === 0 ? 0 : data.pages), auditStatus: 3 };
}

export function buildWaitingMonthsJson(storeId: string, supplierId: unknown, page: number): Json {
  const all = known(supplierId) ? WAITING.map((s, i) => recordOf(storeId, s, i)) : [];
  const data = pageOf(all, page, PJ_PAGE_SIZE);
  // The total covers all waiting months, not just the requested page, and is rounded again below
  // because adding decimals can drift.
  const totalRebate = known(supplierId) ? WAITING.reduce((sum, s) => sum + rebateOf(s), 0) : 0;
  return { list: data.records, current: data.current, pages: data.pages, totalRebate: Math.round(totalRebate * 100) / 100 };
}

/** The lines of one month: orders, and every fourth line an after-sales line taking rebate back. */
function linesOf(obtainDate: number, rate: number): Json[] {
  const lines: Json[] = [];
  for (let i = 0; i < LINES_PER_MONTH; i++) {
    // With 13 lines the day runs from 1 to 25, so the number fits every month.
    const day = String((i * 2) % 27 + 1).padStart(2, '0');
    const orderSn = `PJ${obtainDate}${day}${String(1000 + i * 37).slice(-4)}`;
    // The amount depends only on the month and the line index, so a month shows the same lines on
    // each request. For 202603 and i = 3: 202603 % 97 is 67, (469 + 159) % 480 is 148, so base is
    // 268 and cash 241.2.
    const base = 120 + ((obtainDate % 97) * 7 + i * 53) % 480 + 0.5 * (i % 3);
    const cash = Math.round(base * 0.9 * 100) / 100;
    const afterSales = i % 4 === 3;
    lines.push({
      id: `64${obtainDate}${String(i).padStart(4, '0')}`,
      type: afterSales ? 'AFTER_SALES' : 'ORDER',
      afterSalesNo: afterSales ? `SH${obtainDate}${day}${String(200 + i)}` : '',
      purchOrderSn: afterSales && i % 8 === 7 ? '' : orderSn,
      cashAfterSalesAmount: afterSales ? Math.round(cash * 0.5 * 100) / 100 : 0,
      cashPayAmount: afterSales ? 0 : cash,
      satisfiedProductAmount: base,
      afterPromotionAmount: afterSales ? Math.round(base * 0.5 * 100) / 100 : base,
      afterSalesAmount: afterSales ? Math.round(base * 0.5 * 100) / 100 : 0,
      rebate: Math.round(cash * (afterSales ? 0.5 : 1) * rate) / 100,
    });
  }
  return lines;
}

/**
 * The lists hold different `back` values, so at most one seed matches; a month outside them gives
 * null.
 */
function seedOfMonth(obtainDate: number): MonthSeed | null {
  return [...AUDITED, ...WAITING, CURRENT].find((s) => monthOf(s.back) === obtainDate) ?? null;
}

/** Null for a request the service refuses. */
export function buildDetailLinesJson(body: Json): Json | null {
  if (!known(body.supplierId)) return { records: [], current: 1, pages: 1 };
  let seed: MonthSeed | null;
  // The running month is asked for with the text '1' and ignores obtainDate. The numbers 2 and 3
  // both look the month up across all seeds, so the status does not narrow the search. Other
  // values, the number 1 included, are refused with null.
  if (body.auditStatus === '1') seed = CURRENT;
  else if (body.auditStatus === 2 || body.auditStatus === 3) seed = typeof body.obtainDate === 'number' ? seedOfMonth(body.obtainDate) : null;
  else return null;
  // A month without a seed is not a refusal: it gives an empty list.
  const all = seed ? linesOf(monthOf(seed.back), seed.rate) : [];
  const page = typeof body.current === 'number' && body.current >= 1 ? body.current : 1;
  const data = pageOf(all, page, PJ_PAGE_SIZE);
  return { records: data.records, current: data.current, pages: data.pages, auditStatus: body.auditStatus === '1' ? 1 : body.auditStatus };
}

