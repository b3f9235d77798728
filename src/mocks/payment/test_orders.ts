// An unpaid order placed as the checkout places it, for the payment's tests.
import { createDemoOrder, NO_ORDER_CHOICES, orderAmounts, priceCart, type OrderChoices } from '../orders/fixtures.ts';

export function placeDemoOrder(choices: Partial<OrderChoices> = {}): string {
  const priced = priceCart();
  if (!priced) throw new Error('the demo cart prices nothing');
  const amounts = orderAmounts(priced, { ...NO_ORDER_CHOICES, ...choices });
  if (typeof amounts === 'string') throw new Error(amounts);
  return createDemoOrder({ priced, amounts, receiverId: 'demo-receiver', remark: '', freightTemplateItemId: null, warehouseId: null, cartSkuIds: [] });
}
