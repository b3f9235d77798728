// The recommended goods card's rules: which promotion marks and which price it shows, the picture's
// hero tag, the tap that opens the goods page, and how the cards share the two grid columns.
import type { BaseState } from '../../../common/base/base_state.ts';
import type { PomuGoodsItem, PomuTagWithColor } from '../../../common/model/pomu_goods_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';

export const GOODS_INFO_FAILED = '获取商品信息失败';
export const CASH_COUPON_LABEL = '现金券';
export const ESTIMATE_PRICE_LABEL = '预估到手价';

export interface GoodsCardMarks {
  /** The cash-coupon chip's amount; none without the chip. */
  couponAmount: number | null;
  /** The first retail discount tag; none without one. */
  tag: PomuTagWithColor | null;
  /** The price row; none leaves a blank line. */
  price: { amount: number; isEstimate: boolean } | null;
}

/** The activity price, else the sale price, else the market price. */
export function goodsPrice(item: PomuGoodsItem): number | null {
  return item.activityPrice ?? item.salePrice ?? item.marketPrice ?? null;
}

function inFactoryActivity(item: PomuGoodsItem): boolean {
  const id = item.factoryActivityId;
  if (id === null) return false;
  try {
    return BigInt(id) >= 1n;
  } catch {
    return false;
  }
}

/** Promotion marks only for goods of a factory activity; the estimate replaces the price there. */
export function goodsCardMarks(item: PomuGoodsItem): GoodsCardMarks {
  const price = goodsPrice(item);
  const plainPrice = price === null ? null : { amount: price, isEstimate: false };
  if (!inFactoryActivity(item)) return { couponAmount: null, tag: null, price: plainPrice };
  return {
    couponAmount: item.couponAmount !== null && item.couponAmount > 0 ? item.couponAmount : null,
    tag: item.retailDiscountTagAndColors[0] ?? null,
    price: item.estimatePrice !== null ? { amount: item.estimatePrice, isEstimate: true } : plainPrice,
  };
}

/** The unsized picture address followed by the card's position, so equal pictures differ. */
export function goodsHeroTag(item: PomuGoodsItem, index: number): string {
  return `${item.getImagePath()}${index}`;
}

/** The card's picture in its 750-wide size. */
export function goodsPictureUrl(item: PomuGoodsItem): string {
  return StringUtils.extraBigImageUrl(item.getImagePath());
}

export function onGoodsCardTap(state: BaseState, item: PomuGoodsItem, index: number): void {
  if (!item.productId || !item.productSkuId) {
    state.showErrorHud(GOODS_INFO_FAILED);
    return;
  }
  AnalyticsEvents.onEvent(HomeEvents['home:fallGoodsClick'], { productId: item.productId, productSkuId: item.productSkuId, type: 'click' });
  void NavigatorUtils.goGoodsDetailInfoPage(item.productSkuId, {
    activityID: item.factoryActivityId,
    imagePath: item.getImagePath(),
    imageTag: goodsHeroTag(item, index),
  });
}

/** Relative height of a card at one column's width (the square picture counts 1). */
export function estimatedCardHeight(item: PomuGoodsItem): number {
  // About 11 characters fit a line of the title; up to 3 lines show.
  const titleLines = Math.min(3, Math.max(1, Math.ceil(item.title.length / 11)));
  const marks = goodsCardMarks(item);
  const markRows = (marks.couponAmount !== null ? 1 : 0) + (marks.tag !== null ? 1 : 0);
  return 1 + 0.13 * titleLines + 0.11 * markRows + 0.17;
}

/** Two columns of a staggered grid: each card goes under the shorter column, in list order. */
export function masonryColumns<T>(items: readonly T[], height: (item: T) => number): [{ item: T; index: number }[], { item: T; index: number }[]] {
  const columns: [{ item: T; index: number }[], { item: T; index: number }[]] = [[], []];
  const heights = [0, 0];
  items.forEach((item, index) => {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push({ item, index });
    heights[column] += height(item);
  });
  return columns;
}
