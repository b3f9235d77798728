// The sales figures of the store's day and month, counted from its scan-out orders: what was
// received (by the day it was paid), what waits to be received (by the day the order was made) and
// the month's profit over the goods' cost.
import Decimal from 'decimal.js';
import { storeDayText } from '../kit/store_clock.ts';
import { demoScanOuts } from './out_orders.ts';

/** Pay states: 1 paid, 2 voided, 3 put on account (still to be received). */
const PAID = 1;
const VOIDED = 2;

function money(value: unknown): Decimal {
  return new Decimal(typeof value === 'number' ? value : 0);
}

export interface SalesFigures {
  todayRevenue: number;
  todayWaitRevenue: number;
  monthRevenue: number;
  monthWaitRevenue: number;
  monthProfit: number;
}

export function salesFigures(nowMs: number = Date.now()): SalesFigures {
  const today = storeDayText(nowMs);
  const month = today.slice(0, 7);
  const sums = { todayRevenue: new Decimal(0), todayWaitRevenue: new Decimal(0), monthRevenue: new Decimal(0), monthWaitRevenue: new Decimal(0), monthProfit: new Decimal(0) };
  for (const { record } of demoScanOuts.get().orders) {
    if (record.payStatus === VOIDED) continue;
    if (record.payStatus === PAID) {
      const paidOn = String(record.payDate ?? record.createDate);
      const received = money(record.realReceivedAmount);
      if (paidOn.startsWith(today)) sums.todayRevenue = sums.todayRevenue.plus(received);
      if (paidOn.startsWith(month)) {
        sums.monthRevenue = sums.monthRevenue.plus(received);
        sums.monthProfit = sums.monthProfit.plus(received).minus(money(record.salePrice));
      }
      continue;
    }
    const due = Decimal.max(money(record.manualTotalPrice).minus(money(record.couponAmount)), 0);
    const made = String(record.createDate);
    if (made.startsWith(today)) sums.todayWaitRevenue = sums.todayWaitRevenue.plus(due);
    if (made.startsWith(month)) sums.monthWaitRevenue = sums.monthWaitRevenue.plus(due);
  }
  return {
    todayRevenue: sums.todayRevenue.toNumber(),
    todayWaitRevenue: sums.todayWaitRevenue.toNumber(),
    monthRevenue: sums.monthRevenue.toNumber(),
    monthWaitRevenue: sums.monthWaitRevenue.toNumber(),
    monthProfit: sums.monthProfit.toNumber(),
  };
}
