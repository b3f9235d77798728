// What an order card shows, worked out from the order: status label and colour group, the goods
// lines with their gifts, the tag row, the after-sale label, the total label and the action row.
import { money2 } from '../../../../common/utils/convert_utils.ts';
import type { PomuOrderGoodsItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { ORDER_SHIPPED, ORDER_UNPAID } from './order_countdown.ts';

export type StatusTone = 'red' | 'grey' | 'blue';

const STATUS_LABELS: Readonly<Record<number, readonly [string, StatusTone]>> = {
  0: ['待付款', 'red'],
  1: ['已取消', 'grey'],
  2: ['已关闭', 'grey'],
  3: ['待发货', 'red'],
  4: ['部分发货', 'red'],
  5: ['待收货', 'red'],
  6: ['已完成', 'blue'],
};

export function orderStatusLabel(code: number | null): { text: string; tone: StatusTone } {
  const hit = code === null ? undefined : STATUS_LABELS[code];
  return hit ? { text: hit[0], tone: hit[1] } : { text: '未知状态', tone: 'grey' };
}

export interface GoodsLineGroup {
  line: PomuOrderGoodsItem;
  gifts: PomuOrderGoodsItem[];
}

const ownGift = (item: PomuOrderGoodsItem): boolean => !item.dispGroup || item.dispGroup === '0';

/**
 * Main lines in order, each with the gifts whose group names its SKU, then the gifts of their own.
 * A gift naming no main line is not shown.
 */
export function groupGoodsLines(items: readonly PomuOrderGoodsItem[]): GoodsLineGroup[] {
  const mains: GoodsLineGroup[] = [];
  const own: GoodsLineGroup[] = [];
  const attached: PomuOrderGoodsItem[] = [];
  for (const item of items) {
    if (!item.isGift) mains.push({ line: item, gifts: [] });
    else if (ownGift(item)) own.push({ line: item, gifts: [] });
    else attached.push(item);
  }
  // A gift goes with every main line of its SKU.
  for (const gift of attached) for (const main of mains) if (main.line.productSkuId === gift.dispGroup) main.gifts.push(gift);
  return [...mains, ...own];
}

/** The main lines only, as the stock-in card lists them. */
export function nonGiftLines(items: readonly PomuOrderGoodsItem[]): PomuOrderGoodsItem[] {
  return items.filter((item) => !item.isGift);
}

export function goodsTags(order: PomuOrderItemBean, item: PomuOrderGoodsItem): string[] {
  const tags: string[] = [];
  if (order.isJoinCombination) tags.push('组合');
  if (item.isGift && item.dispGroup === '0') tags.push('赠品');
  tags.push(...item.seckillTag, ...item.promotionTags, ...item.factoryTags, ...item.fullCutTag);
  if (item.retailDiscountAmount > 0) tags.push('立减');
  return tags;
}

/** The tag row is left out only when the line's after-sale state is 0 and it has no tag. */
export function showsTagRow(item: PomuOrderGoodsItem, tags: readonly string[]): boolean {
  return !(item.itemAfterSaleStatus === 0 && tags.length === 0);
}

/** "售后：待审核", "售后：已退款" / "售后：已退货", or none. */
export function afterSaleLabel(order: PomuOrderItemBean, item: PomuOrderGoodsItem): string | null {
  if (item.itemAfterSaleStatus === 1) return '售后：待审核';
  if (item.itemAfterSaleStatus === 2) return `售后：${order.orderSource !== 0 ? '已退货' : '已退款'}`;
  return null;
}

export function totalLabel(order: PomuOrderItemBean): string {
  return order.freightFree > 0 ? '合计(含运费)：¥ ' : '合计：¥ ';
}

export function totalAmountText(order: PomuOrderItemBean): string {
  return money2(order.totalAmount ?? 0);
}

/** "¥123.00" for a positive sale price; none otherwise. */
export function salePriceText(item: PomuOrderGoodsItem): string | null {
  if (item.salePrice === null || !(item.salePrice > 0)) return null;
  return `¥${money2(item.salePrice)}`;
}

/** "05-21" of "2025-05-21 10:00:00"; the text unchanged when it is no date. */
export function createDayText(createDate: string | null): string {
  if (!createDate) return '';
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(createDate);
  return m ? `${m[1]}-${m[2]}` : createDate;
}

export function operatorLine(order: PomuOrderItemBean): string | null {
  if (!order.accessName || !order.accessPhone) return null;
  return `操作人：${order.accessName} ${order.accessPhone} `;
}

export type OrderAction = 'cancel' | 'pay' | 'buyAgain' | 'confirmReceive';

export function orderActions(code: number | null): OrderAction[] {
  if (code === ORDER_UNPAID) return ['cancel', 'pay'];
  if (code === ORDER_SHIPPED) return ['buyAgain', 'confirmReceive'];
  return ['buyAgain'];
}
