// An add-to-cart whose reply never came may have added its quantity: the cart is read before the
// send and again after, and only the quantity this send adds counts (a repeat would add it twice).
import type { LookedUp } from '../../../../common/base/outcome_check.ts';
import type { BaseState } from '../../../../common/base/base_state.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { field } from '../../../../common/model/fields.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

class CartLine extends record<CartLine>()({
  id: field.idOrNull(),
  quantity: field.lenientIntOrNull(),
}) {}

class CartBrand extends record<CartBrand>()({
  productList: field.list(CartLine),
}) {}

class CartLines extends record<CartLines>('data')({
  itemList: field.list(CartBrand),
}) {}

class CartLinesResponse extends envelope<CartLinesResponse>()({
  data: field.record(() => CartLines),
}) {}

/** How many of the product the cart holds now (0 for none, as for a cart without data); null when it could not be read. */
export function readCartQuantity(page: BaseState, productId: string): Promise<number | null> {
  return HttpUtils.readOne(
    page,
    EnvSingleton.urlConfig.shopUrls.cartListGoodsInfo,
    (reply) => {
      const brands = CartLinesResponse.fromJson(reply.data).data?.itemList ?? [];
      return brands.flatMap((brand) => brand.productList).reduce((sum, line) => sum + (line.id === productId ? (line.quantity ?? 0) : 0), 0);
    },
    { via: 'postForm', params: {} },
  );
}

/** Done when the cart holds `added` more than before the send, not done when it holds the same. */
export async function lookUpCartAdd(page: BaseState, productId: string, before: number, added: number): Promise<LookedUp<true>> {
  const now = await readCartQuantity(page, productId);
  if (now === null) return 'unknown';
  if (now === before + added) return { done: true };
  // Changed by another amount (another phone): this send's part in it cannot be told.
  return now === before ? 'not-done' : 'unknown';
}
