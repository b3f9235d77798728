// An unpaid order placed as the checkout places it, for the payment's tests.
import { createDemoOrder, priceCart } from '../orders/fixtures.ts';

export function placeDemoOrder(): string {
  const priced = priceCart();
  if (!priced) throw new Error('the demo cart prices nothing');
  return createDemoOrder({ priced, receiverId: 'demo-receiver', remark: '', freightTemplateItemId: null, warehouseId: null, cartSkuIds: [] });
}
