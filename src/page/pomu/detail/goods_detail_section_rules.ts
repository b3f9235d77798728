// What the information tab's head sections show, worked out without a view: the price card's
// price, the rebate cells, the promotion lines, the full-cut bar, the banner's section tabs and the
// specification text.
import Decimal from 'decimal.js';
import type { ActivityProductBaseData, PolicyDetailData, ProductData, ProductSkuDTO, RespondProductData } from '../../../common/model/goods_detail_model.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { EnumType } from '../../../common/utils/enum_type.ts';

/** The activity price of the SKU when the goods has a non-empty activity price map and the SKU an id. */
export function activityPriceMapOf(detail: RespondProductData | null, sku: ProductSkuDTO | null): { hasMap: boolean; price: number | undefined } {
  const map = detail?.activityProductBaseDTO?.skuMapPrice;
  const hasMap = !!map && map.size > 0 && !!sku?.id;
  return { hasMap, price: hasMap ? map!.get(sku!.id!) : undefined };
}

export interface PriceCardFigure {
  /** Two decimals, zeros kept. */
  price: string;
  /** " 预估到手价" follows the price. */
  estimated: boolean;
  /** The card is left out. */
  hidden: boolean;
}

/**
 * The price card: the sale price, or the SKU's activity price less the policy amounts, the coupon
 * tags, the first full-cut activity and the top rebate rate. The estimate label shows when an
 * activity price met any of them, even one worth 0; a sale price is never labelled.
 */
export function priceCardOf(detail: RespondProductData, sku: ProductSkuDTO, stockInfo: string): PriceCardFigure {
  let price = new Decimal(sku.salePrice);
  let sources = false;
  let subtracted = false;
  const { hasMap, price: activityPrice } = activityPriceMapOf(detail, sku);
  if (hasMap) {
    let d = new Decimal(0);
    const add = (v: number | null | undefined) => {
      if (v !== null && v !== undefined && Number.isFinite(v)) d = d.plus(v);
    };
    const policy = detail.policyDetail;
    if (policy) {
      sources = true;
      [policy.purchaseCouponAmount, policy.purchaseRebate, policy.purchasePointAmount, policy.tireFactor ?? 0, policy.yearActiveCouponAmount].forEach(add);
    }
    for (const tag of detail.tagInfoDTOList ?? []) {
      sources = true;
      add(tag.tagPrice);
    }
    const fullCut = detail.activityProductBaseDTO?.activityInfoList?.find((a) => a.activityTypeEnum === 'FULL_CUT');
    if (fullCut) {
      sources = true;
      add(fullCut.activityCouponPrice);
    }
    if (activityPrice !== undefined) {
      if (detail.maxRebateRate !== null) {
        sources = true;
        d = d.plus(new Decimal(activityPrice).times(detail.maxRebateRate).dividedBy(100));
      }
      const p = new Decimal(activityPrice);
      price = p.minus(d).isNegative() ? new Decimal(0) : p.minus(d);
      subtracted = sources;
    }
  }
  return { price: money2(price), estimated: subtracted, hidden: hasMap && !sources && stockInfo === '' };
}

/** The activity strip's price: the SKU's activity price, else its sale price. */
export function stripPriceOf(detail: RespondProductData, sku: ProductSkuDTO): string {
  const { price } = activityPriceMapOf(detail, sku);
  return money2(price ?? sku.salePrice);
}

/** A flash sale on an activity price. */
export function isSeckillOf(detail: RespondProductData | null, sku: ProductSkuDTO | null): boolean {
  const base = detail?.activityProductBaseDTO;
  return activityPriceMapOf(detail, sku).hasMap && !!base?.seckillActivityId && base.seckillActivityInfoDTO !== null;
}

export interface RebateCell {
  label: string;
  /** The red part. */
  value: string;
  /** The black rest. */
  rest: string;
}

export function rebateCellsOf(policy: PolicyDetailData): RebateCell[] {
  const cells: RebateCell[] = [
    { label: '返利', value: ConvertUtils.convertDoubleToString(policy.purchaseRebate), rest: '元' },
    { label: '积分', value: policy.purchasePoint, rest: `分(${money2(policy.purchasePointAmount)}元)` },
    { label: '基金', value: policy.tireFactor === null ? '--' : money2(policy.tireFactor), rest: '元' },
  ];
  if (policy.yearActiveCouponAmount !== 0) {
    cells.push({ label: '半年奖励', value: ConvertUtils.convertDoubleToString(policy.yearActiveCouponAmount), rest: '元' });
  }
  return cells;
}

export interface PromotionLine {
  tag: string;
  text: string;
}

/** Up to two lines of the activities other than factory activities. */
export function promotionLinesOf(base: ActivityProductBaseData | null): PromotionLine[] {
  const lines: PromotionLine[] = [];
  for (const a of base?.activityInfoList ?? []) {
    if (a.activityTypeEnum === 'FACTORY_ACTIVITY') continue;
    const tag = EnumType.returnTypeTagWithEnum(a.activityTagType ?? '--');
    const gift = a.activityTagType === 'GIFT' ? a.giftProductSkApiList[0] : undefined;
    const text = gift ? `${gift.skuName ?? '--'}（赠完为止）` : (a.content ?? '--');
    lines.push({ tag, text });
    if (lines.length === 2) break;
  }
  return lines;
}

/** Coupon chip names are cut to 9 characters, without an ellipsis. */
export function chipName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 9 ? chars.slice(0, 9).join('') : name;
}

export interface FullCutFigure {
  price: string;
  rule: string;
}

/** The full-cut bar: the shown SKU's price after the first full-cut activity's reduction. */
export function fullCutOf(detail: RespondProductData | null, sku: ProductSkuDTO | null): FullCutFigure | null {
  const activity = detail?.activityProductBaseDTO?.activityInfoList?.find((a) => a.activityTypeEnum === 'FULL_CUT');
  if (!activity || !sku) return null;
  const { price } = activityPriceMapOf(detail, sku);
  const base = new Decimal(money2(price ?? sku.salePrice));
  const cut = base.minus(activity.activityCouponPrice);
  return { price: money2(cut.isNegative() ? 0 : cut), rule: activity.content ?? '--' };
}

export interface BannerTab {
  label: string;
  selected: boolean;
  /** Page the tab jumps to. */
  target: number;
}

/** The banner's section tabs over its page kinds. */
export function bannerTabsOf(keys: readonly string[], page: number): BannerTab[] {
  const p = keys.filter((k) => k === 'image').length;
  const c = keys.includes('carType') ? 1 : 0;
  const s = keys.includes('sellerShow') ? 1 : 0;
  const tabs: BannerTab[] = [];
  let pictures = false;
  keys.forEach((key, i) => {
    if (key === 'image' && !pictures) {
      pictures = true;
      tabs.push({ label: '图集', selected: page < p, target: 0 });
    } else if (key === 'carType') tabs.push({ label: '车型', selected: page === i, target: p });
    else if (key === 'sellerShow') tabs.push({ label: '卖家秀', selected: page === i, target: p + c });
    else if (key === 'server') tabs.push({ label: '服务', selected: page === i, target: p + c + s });
  });
  return tabs;
}

/** The "已选" row: the specification, the quantity and the unit run together. */
export function chosenSpecText(product: ProductData, sku: ProductSkuDTO | null): string {
  const attrs = sku?.productSkuAttrDTOs ?? [];
  const tire = product.productInfoTireExtDTO;
  let spec: string;
  if (attrs.length > 0 || !tire) spec = attrs.map((a) => `${a.attributeValue ?? ''} ，`).join('');
  else spec = `${tire.tireSpec ?? ''} ，`;
  return `${spec}${product.productInfoExtDTO?.buyNumber ?? 1}${product.productInfoDTO?.unit ?? '条'}`;
}
