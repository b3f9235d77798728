// The category shares of a month's side: each category's part of the side's total, as text and bar.
import Decimal from 'decimal.js';

/** amount ÷ total when the total is above 0, else 0. */
export function categoryShare(amount: number, totalAmount: number): Decimal {
  const total = new Decimal(totalAmount);
  return total.greaterThan(0) ? new Decimal(amount).dividedBy(total) : new Decimal(0);
}

/** "25.50%": the share in percent, rounded to two decimals. */
export function shareText(share: Decimal): string {
  return `${share.times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)}%`;
}
