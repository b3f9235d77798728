// The packaging rule of a cart line, read by the cart and by each of its lines.
import type { CartProductDTOData } from './cart_goods_response.ts';

/** The packaging rule: 0 steps read as 1 (written back), and the quantity must sit on a step from the minimum. */
export function applyPackagingRule(line: CartProductDTOData): boolean {
  if (line.primaryNum === 0) line.primaryNum = 1;
  if (line.orderNum === 0) line.orderNum = 1;
  const d = line.quantity - line.orderNum;
  line.canBuy = d >= 0 && d % line.primaryNum === 0;
  return line.canBuy;
}
