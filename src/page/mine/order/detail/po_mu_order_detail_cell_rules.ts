// What the goods section of the order detail shows: the lines in their display order with the gifts
// attached to them, each line's tags and its after-sale badge.
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import type { PomuOrderGoodsItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';

export interface ShownLine {
  line: PomuOrderGoodsItem;
  gifts: PomuOrderGoodsItem[];
}

const isOwnGift = (item: PomuOrderGoodsItem): boolean => item.isGift && (!item.dispGroup || item.dispGroup === '0');

/**
 * Main lines in order, each with the gifts whose group names its SKU, then the gifts of their own. A
 * gift naming no main line of the order is not shown.
 */
export function shownLines(items: readonly PomuOrderGoodsItem[]): ShownLine[] {
  const mains = items.filter((item) => !item.isGift);
  const attachedTo = (main: PomuOrderGoodsItem) =>
    items.filter((item) => item.isGift && !!item.dispGroup && item.dispGroup !== '0' && item.dispGroup === main.productSkuId);
  return [...mains.map((line) => ({ line, gifts: attachedTo(line) })), ...items.filter(isOwnGift).map((line) => ({ line, gifts: [] }))];
}

export function lineTags(order: PomuOrderItemBean, item: PomuOrderGoodsItem): string[] {
  const tags: string[] = [];
  if (order.isJoinCombination) tags.push('组合');
  if (item.isGift && item.dispGroup === '0') tags.push('赠品');
  tags.push(...item.seckillTag, ...item.promotionTags, ...item.factoryTags, ...item.fullCutTag);
  if (item.retailDiscountAmount > 0) tags.push('立减');
  return tags;
}

/** The tag row is left out only for a line without tags whose after-sale state is 0. */
export function showsTagRow(item: PomuOrderGoodsItem, tags: readonly string[]): boolean {
  return !(tags.length === 0 && item.itemAfterSaleStatus === 0);
}

/** "售后：待审核", "售后：已退款" or "售后：已退货"; none for other states. */
export function afterSaleBadge(order: PomuOrderItemBean, item: PomuOrderGoodsItem): string | null {
  if (item.itemAfterSaleStatus === 1) return '售后：待审核';
  if (item.itemAfterSaleStatus === 2) return `售后：${order.orderSource !== 0 ? '已退货' : '已退款'}`;
  return null;
}

/** The two-decimal price of a line sold above 0; none otherwise. */
export function linePriceText(item: PomuOrderGoodsItem): string | null {
  if (item.salePrice === null || !(item.salePrice > 0)) return null;
  return ConvertUtils.convertDoubleToString(item.salePrice, { fractionDigits: 2, autoRemoveZero: false });
}
