// Map-platform amounts travel in cents; the store reads them in yuan with at most two decimals.
import Decimal from 'decimal.js';
import { ConvertUtils } from '../utils/convert_utils.ts';

export function centsToYuanText(cents: number): string {
  return ConvertUtils.convertDoubleToString(new Decimal(cents).dividedBy(100), { fractionDigits: 2 });
}
