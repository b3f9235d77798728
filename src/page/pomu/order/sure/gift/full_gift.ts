// The full-gift choice of the confirmation page: the gifts a direct purchase of a full-gift
// activity may take instead of the default one, and what a dearer (or cheaper) gift changes.
import Decimal from 'decimal.js';
import { priceQueryText, type FullGiftSheetOpener } from '../../../../../common/widget/full_gift_sheet_mixin.ts';
import { FULL_GIFT_ACTIVITY, type CheckoutGift } from '../order_create_body.ts';
import type { ActivityGiftItem, ActivityResultApiDTO, ProductItemData } from '../../../../../common/model/product_item_response.ts';

/** What of the confirmation page the gift choice reads and sets. */
export interface GiftHost {
  orderData: ProductItemData | null;
  isDirectPurchase: boolean;
  selectedGift: CheckoutGift | null;
  setState(fn?: () => void): void;
}

export { priceQueryText, type FullGiftSheetOpener };

function firstBlock(host: GiftHost): ActivityResultApiDTO | null {
  return host.orderData?.activityResultApiDTOList[0] ?? null;
}

export function isFullGiftAndBuyImmediately(host: GiftHost): boolean {
  return firstBlock(host)?.activityTypeEnum === FULL_GIFT_ACTIVITY && host.isDirectPurchase;
}

/**
 * The chosen gift's sale price less the default gift's, when the first block is a full-gift block
 * with gifts and a gift was chosen; 0 otherwise, also when the default gift has no sale price
 * (there is nothing to take the difference from).
 */
export function getFullGiftAddPriceBuy(host: GiftHost): number {
  const block = firstBlock(host);
  const offered = block?.activityGiftSkuApiList[0];
  const chosen = host.selectedGift;
  if (!block || !offered || !chosen || block.activityTypeEnum !== FULL_GIFT_ACTIVITY) return 0;
  if (offered.salePrice === null) return 0;
  return new Decimal(chosen.salePrice).minus(offered.salePrice).toNumber();
}

/** The gift the block's row names: the chosen one, else the block's default. */
export function shownGift(host: GiftHost, block: ActivityResultApiDTO): { name: string; quantity: number | null } | null {
  const chosen = host.selectedGift;
  if (chosen) return { name: chosen.productName, quantity: chosen.quantity };
  const offered = block.activityGiftSkuApiList[0];
  return offered ? { name: offered.productName ?? '', quantity: offered.quantity } : null;
}

/** The price the sheet asks the gifts for: the block's amount less what the default gift is worth; null without one. */
export function giftSheetPrice(block: ActivityResultApiDTO, offered: ActivityGiftItem | undefined): number | null {
  if (!offered || offered.salePrice === null || offered.quantity === null) return null;
  return new Decimal(block.totalAmount ?? 0).minus(new Decimal(offered.salePrice).times(offered.quantity)).toNumber();
}

/** "修改": opens the sheet with the gift chosen so far marked; a gift chosen there replaces it. */
export async function goSelectFullGiftBottomSheet(host: GiftHost, block: ActivityResultApiDTO, open: FullGiftSheetOpener): Promise<void> {
  const offered = block.activityGiftSkuApiList[0];
  const price = giftSheetPrice(block, offered);
  if (price === null || !offered) return;
  const skuId = host.selectedGift?.skuId ?? offered.skuId ?? '';
  const chosen = await open(block.activityId ?? '', price, skuId);
  if (!chosen) return;
  host.setState(() => (host.selectedGift = chosen));
}
