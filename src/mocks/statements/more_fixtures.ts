// The statement pages beyond the list and detail: the coupons an order used and a refund returned,
// the month's statistics (totals, per day, per category, the largest expenses) and the ranking order.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { allStatements, BILL_KINDS, rowJson, type DemoStatement } from './fixtures.ts';
import { billIconUrl } from './pictures.ts';

type Json = Record<string, unknown>;

/** Slice colours of the categories, as the server sends them. */
const CATEGORY_COLOURS = ['#4f9bff', '#ff8a5c', '#3ccf9a', '#b38cff', '#ffc24d', '#5cd0ff', '#ff6b8a', '#7bd36b'];

/**
 * Counts from the real current day, so the coupon dates move along with the calendar.
 */
function at(offsetDays: number, time: string): string {
  return `${dayjs().add(offsetDays, 'day').format('YYYY-MM-DD')} ${time}`;
}

/**
 * Builds a complete coupon with defaults for a used one. `extra` is spread last and wins, so
 * callers name only what differs, even the id or the use date.
 */
function coupon(n: number, extra: Json): Json {
  return {
    sourceType: 'ORDER_GIFT_COUPON',
    couponId: String(5200 + n),
    couponType: 1,
    status: 'USED',
    couponDiscountType: 'DENOMINATION_COUPON',
    useCondition: 0,
    denomination: 0,
    validityStartDate: at(-40, '00:00:00'),
    validityEndDate: at(20, '23:59:59'),
    couponCode: `QW20261130${String(n).padStart(3, '0')}`,
    receiveDate: at(-40, '10:02:11'),
    activatedDate: at(-40, '10:02:11'),
    activatedEndDate: at(20, '23:59:59'),
    useDate: at(-2, '15:20:00'),
    sendOrderSn: '',
    useOrderSn: '',
    barCode: '',
    productName: '',
    tag: '满减',
    ...extra,
  };
}

/** The coupons an order used: one cash coupon, or two normal ones (the second for the whole mall). */
export function usedCoupons(orderSn: string, cash: boolean): Json[] {
  // The id is given explicitly here and replaces the 5201 that number 1 would produce.
  if (cash) return [coupon(1, { couponId: '5102', couponName: '平台通用现金券', couponDiscountType: 'CASH_COUPON', denomination: 50, useOrderSn: orderSn, tag: '现金' })];
  return [
    coupon(2, { couponName: '泓屿轮胎满减券 满500减50', denomination: 50, useCondition: 500, useOrderSn: orderSn }),
    coupon(3, { couponName: '全场通用满减券', couponType: 11, denomination: 30, useCondition: 300, useOrderSn: orderSn }),
  ];
}

export const REFUND_COUPON_PAGES = 3;

/** A refund's returned coupons, two a page over three pages; back in the wallet, usable again. */
export function refundCouponPage(refundNo: string, types: readonly number[], current: number): Json {
  // A list containing 12 switches the whole page to cash coupons; otherwise normal ones are
  // returned.
  const cash = types.includes(12);
  const records = current > REFUND_COUPON_PAGES ? [] : [0, 1].map((i) => {
    // Numbers run on across pages: page 3 gives 4 and 5, the last entries of the six-item lists
    // below. With the 10 added, ids run from 5210 to 5215 and stay clear of the used coupons. A
    // page past the third is empty but reports the same total.
    const n = (current - 1) * 2 + i;
    return cash
      ? coupon(10 + n, { couponName: '退款返还现金券', couponDiscountType: 'CASH_COUPON', status: 'USABLE', denomination: 20 + n * 5, couponReturnRemark: `退款单 ${refundNo} 退回`, useDate: '--', tag: '现金' })
      : coupon(10 + n, { couponName: ['冬季换胎补贴券', '四条装立减券', '保养工时券', '泓屿轮胎满减券', '全场通用满减券', '新品试用券'][n % 6], couponType: n === 4 ? 11 : 1, status: 'USABLE', denomination: [30, 80, 20, 50, 30, 15][n % 6], useCondition: [300, 1200, 0, 500, 300, 100][n % 6], couponReturnRemark: `退款单 ${refundNo} 退回`, useDate: '--' });
  });
  return { records, total: REFUND_COUPON_PAGES * 2, current, pages: REFUND_COUPON_PAGES };
}

function sum(list: readonly DemoStatement[]): Decimal {
  return list.reduce((acc, s) => acc.plus(s.amount), new Decimal(0));
}

/**
 * Expects the statements of one month, since it matches on the day number alone. Days without
 * statements stay in the list with 0, giving a chart an unbroken row; the current month stops at
 * today.
 */
function dayList(list: readonly DemoStatement[], month: dayjs.Dayjs): Json {
  const days = month.isSame(dayjs(), 'month') ? dayjs().date() : month.daysInMonth();
  const items: Json[] = [];
  for (let day = 1; day <= days; day += 1) {
    const ofDay = list.filter((s) => s.date.date() === day);
    items.push({ year: month.year(), month: month.month() + 1, day, count: ofDay.length, amount: sum(ofDay).toNumber(), dayString: month.date(day).format('YYYY-MM-DD') });
  }
  return { list: items };
}

function categoryList(list: readonly DemoStatement[]): Json {
  // The index is taken before filtering and sorting, so a kind keeps its colour whatever its rank.
  // With 16 kinds and 8 colours, kinds eight places apart share one.
  const items = BILL_KINDS.map((kind, i) => {
    const ofKind = list.filter((s) => s.kind.code === kind.code);
    return { kind, i, ofKind, amount: sum(ofKind) };
  })
    .filter((c) => c.ofKind.length > 0)
    .sort((a, b) => b.amount.comparedTo(a.amount))
    .map((c) => ({ category: c.kind.code, amount: c.amount.toNumber(), color: CATEGORY_COLOURS[c.i % CATEGORY_COLOURS.length], categoryMeaning: c.kind.name, iconUrl: billIconUrl(c.kind.code), billId: c.ofKind[0]!.id }));
  return { count: list.length, totalAmount: sum(list).toNumber(), list: items };
}

export const TOP_EXPENSES = 5;

/** The statistics of a month given as yyyyMM; null for no such month. */
export function monthStatisticsJson(month: string): Json | null {
  // Exactly six digits are required, because the year and month are cut out by position.
  if (!/^\d{6}$/.test(month)) return null;
  const start = dayjs(`${month.substring(0, 4)}-${month.substring(4)}-01`);
  if (!start.isValid()) return null;
  const ofMonth = allStatements().filter((s) => s.date.format('YYYYMM') === month);
  const out = ofMonth.filter((s) => s.kind.out);
  const inside = ofMonth.filter((s) => !s.kind.out);
  // The stable sort keeps the newer statement first when two amounts are equal.
  const top = [...out].sort((a, b) => b.amount.comparedTo(a.amount)).slice(0, TOP_EXPENSES);
  return {
    year: start.year(),
    month,
    sumDTO: { inAmount: sum(inside).toNumber(), outAmount: sum(out).toNumber() },
    outDayList: dayList(out, start),
    inDayList: dayList(inside, start),
    outCategoryList: categoryList(out),
    inCategoryList: categoryList(inside),
    top: top.map(rowJson),
  };
}

/** The ranking's order: largest amount or latest date first. */
export function rankOrder(list: readonly DemoStatement[], desc: readonly string[]): DemoStatement[] {
  // Only the first sort key counts. Equal amounts are ordered by the later date, and an unknown or
  // missing key keeps the incoming order. The result is a new array in each case.
  const key = desc[0] ?? '';
  if (key === 'bill_amount') return [...list].sort((a, b) => b.amount.comparedTo(a.amount) || b.date.valueOf() - a.date.valueOf());
  if (key === 'bill_date') return [...list].sort((a, b) => b.date.valueOf() - a.date.valueOf());
  return [...list];
}
