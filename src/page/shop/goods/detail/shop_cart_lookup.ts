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

/** What a lookup found in the cart: the product's quantity now, and whether it is this send's. */
export interface CartAddFound {
  held: number;
  asAdded: boolean;
}

/** Said when the cart was changed otherwise meanwhile (another phone): what it holds now, for the person to check. */
export function cartChangedMeanwhileText(held: number): string {
  return `购物车中该商品现有${held}件，请核对后再加入`;
}

/**
 * Done when the cart holds `added` more than before the send, not done when it holds the same. A
 * cart read with another quantity (changed by another phone meanwhile) is an answer as well: what
 * it holds now is shown and the attempt ends, so that the next tap sends.
 */
export async function lookUpCartAdd(page: BaseState, productId: string, before: number, added: number): Promise<LookedUp<CartAddFound>> {
  const now = await readCartQuantity(page, productId);
  if (now === null) return 'unknown';
  if (now === before + added) return { done: { held: now, asAdded: true } };
  return now === before ? 'not-done' : { done: { held: now, asAdded: false } };
}
