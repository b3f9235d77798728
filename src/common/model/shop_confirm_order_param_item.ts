// A goods line handed to the second mall's order confirmation by the cart and by buy-now.
export interface ShopConfirmOrderParamItem {
  /** The goods (variant) id. */
  id: string | null;
  num: number;
  /** The cart line id; null for buy-now. */
  cartItemId: string | null;
}

/** The lines as the confirm request's "cartSelect" text: ids go out as numbers, absent ones as null. */
export function confirmOrderParamText(items: readonly ShopConfirmOrderParamItem[]): string {
  const idJson = (id: string | null) => (id === null ? 'null' : /^-?\d+$/.test(id) ? id : JSON.stringify(id));
  return `[${items.map((item) => `{"id":${idJson(item.id)},"num":${item.num},"cartItemId":${idJson(item.cartItemId)}}`).join(',')}]`;
}
