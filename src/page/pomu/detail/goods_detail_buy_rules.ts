// The goods page's rules that need no request: the page's activity, whether and why the goods can
// be bought, the clock totals, the estimated price on the buy button, and the shared goods link.
import Decimal from 'decimal.js';
import type { ActivityInfo, ProductSkuDTO, RespondProductData } from '../../../common/model/goods_detail_model.ts';
import type { NewProductCoupon } from '../../../common/model/new_product_get_coupon_response.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';

export const BUY_STATE_WILL_BEGIN = '即将开始';
export const BUY_STATE_ENDED = '活动结束';
export const BUY_STATE_SOLD_OUT = '抢完了';
export const BUY_STATE_ACTIVITY_LIMIT = '活动商品数量已达上限';
export const BUY_STATE_BUNDLE_ONLY = '套装商品,不允许单独下单';
export const BAD_ACTIVITY_DATA_MESSAGE = '网络异常，请检查后再试';

const PAGE_ACTIVITY_TAGS = new Set(['FACTORY_ACTIVITY', 'PRICE_REDUCTION']);

/** Ids compare as integers; a text that is not one never matches. */
function sameId(a: string | null, b: string | null): boolean {
  const empty = (v: string | null) => v === null || v === '';
  if (empty(a) || empty(b)) return empty(a) && empty(b);
  if (!/^-?\d+$/.test(a!) || !/^-?\d+$/.test(b!)) return false;
  return BigInt(a!) === BigInt(b!);
}

/** The first activity of the reply when it is the one the page was opened with and is timed. */
export function pageActivityOf(detail: RespondProductData | null, activityID: string | null): ActivityInfo | null {
  const first = detail?.activityProductBaseDTO?.activityInfoList?.[0];
  if (!first) return null;
  if (!sameId(first.activityId, activityID)) return null;
  return first.activityTagType !== null && PAGE_ACTIVITY_TAGS.has(first.activityTagType) ? first : null;
}

/** Thrown when a timed activity's dates cannot be read; the load then counts as failed. */
export class ActivityDateError extends Error {}

export function activityMillis(text: string | null): number {
  const parsed = VomelDateUtils.parseLenient(text);
  if (parsed === null) throw new ActivityDateError(text ?? '');
  return parsed.valueOf();
}

export interface BuyState {
  canBuy: boolean;
  buyStateText: string;
  willBegin: boolean;
  endOver: boolean;
}

/**
 * Whether the loaded goods can be bought, and why not. `current` holds the values before the
 * reply (after a reset: buyable); only the rules that apply change them.
 */
export function buyStateOf(detail: RespondProductData, activityID: string | null, current: BuyState): BuyState {
  const state = { ...current };
  const product = detail.productFullDTO;
  const activity = pageActivityOf(detail, activityID);
  if (detail.serverDate !== null && product?.productSkuDTOs && activity) {
    const server = activityMillis(detail.serverDate);
    const start = activityMillis(activity.startDate);
    const end = activityMillis(activity.endDate);
    state.willBegin = server < start;
    state.endOver = server >= end;
    if (state.endOver) {
      state.canBuy = false;
      state.buyStateText = BUY_STATE_ENDED;
    } else if (state.willBegin) {
      state.canBuy = false;
      state.buyStateText = BUY_STATE_WILL_BEGIN;
    } else {
      state.canBuy = true;
      applySkuRules(detail, state);
    }
  }
  if (detail.serverDate !== null && product?.productInfoDTO && product.productInfoDTO.enableAlone !== true) {
    state.canBuy = false;
    state.buyStateText = BUY_STATE_BUNDLE_ONLY;
  }
  return state;
}

function applySkuRules(detail: RespondProductData, state: BuyState): void {
  const base = detail.activityProductBaseDTO!;
  if (!base.skuMapStock || base.skuMapStock.size === 0) return;
  const sku = detail.productFullDTO?.productSkuDTOs?.find((s) => s.isSelected);
  if (!sku) return;
  const id = sku.id ?? '';
  const activityStock = base.skuMapStock.get(id);
  if (sku.stock < 1 || (activityStock !== undefined && activityStock < 1)) {
    state.canBuy = false;
    state.buyStateText = BUY_STATE_SOLD_OUT;
    return;
  }
  if (!base.skuSellLimitMap || base.skuSellLimitMap.size === 0) return;
  const remaining = base.skuSellLimitMap.get(id);
  if (remaining === undefined) return;
  if (base.storeFactoryRemainderNum !== null && base.storeFactoryRemainderNum < 1) {
    state.canBuy = false;
    state.buyStateText = BUY_STATE_ACTIVITY_LIMIT;
    return;
  }
  if (remaining > 0) return;
  state.canBuy = false;
  const limit = base.skuLimitMap && base.skuLimitMap.size > 0 ? base.skuLimitMap.get(id) : undefined;
  state.buyStateText = limit === undefined ? '当前您的限购数量已用完' : `当前您的${limit < 1 ? 0 : limit}条限购数量已用完`;
}

/** Total of the activity clock toward a boundary: whole seconds ahead, one more, and 5 ms. */
export function clockTotalMs(boundary: number, serverT: number): number {
  return Math.trunc((boundary - serverT + 1000) / 1000) * 1000 + 5;
}

function sum(values: readonly (number | null | undefined)[]): Decimal {
  return values.reduce<Decimal>((total, v) => (v === null || v === undefined || !Number.isFinite(v) ? total : total.plus(v)), new Decimal(0));
}

/**
 * The buy button's estimate for one piece of `sku`: its activity price less the ticked new-product
 * coupons and every deduction the reply announces, or, without an activity price, its sale price
 * less the ticked coupons; never below 0. Empty when the goods has no SKU.
 */
export function estimatedPriceOf(detail: RespondProductData | null, sku: ProductSkuDTO | null, coupons: readonly NewProductCoupon[]): string {
  const skus = detail?.productFullDTO?.productSkuDTOs;
  if (!detail || !skus || skus.length === 0 || !sku) return '';
  const couponTotal = sum(coupons.filter((c) => c.isCheck).map((c) => c.totalCouponAmount));
  const base = detail.activityProductBaseDTO;
  const activityPrice = base?.skuMapPrice && base.skuMapPrice.size > 0 && sku.id ? base.skuMapPrice.get(sku.id) : undefined;
  let estimate: Decimal;
  if (activityPrice !== undefined) {
    const policy = detail.policyDetail;
    const deductions = couponTotal.plus(
      sum([
        ...(policy
          ? [policy.purchaseCouponAmount, policy.purchaseRebate, policy.purchasePointAmount, policy.tireFactor ?? 0, policy.yearActiveCouponAmount]
          : []),
        detail.storeAppraiseCouponDTO?.couponAmount,
        detail.protectionCouponDTO?.couldCouponAmount,
        ...(detail.productSpecialCouponDTOList ?? []).map((c) => c.specialCouponAmount ?? 0),
        ...(detail.matchRewardDetailDTOList ?? []).map((m) => m.matchRewardAmount),
        detail.paymentRebatePolicyDTO ? (detail.paymentRebatePolicyDTO.rebate ?? 0) : 0,
        detail.no1TaskPolicyDTO?.rewardAmount,
      ]),
    );
    const price = new Decimal(activityPrice);
    estimate = price.greaterThan(deductions) ? price.minus(deductions) : new Decimal(0);
  } else {
    const price = new Decimal(sku.salePrice);
    estimate = price.greaterThan(couponTotal) ? price.minus(couponTotal) : new Decimal(0);
  }
  return ConvertUtils.convertDoubleToString(estimate, { fractionDigits: 2 });
}

/** The router string of the shared goods link. */
export function shareRouterOf(skuID: string, activityID: string | null): string {
  let link = `vomel://tire_product_detail?skuId=${skuID}`;
  if (activityID !== null && /^\d+$/.test(activityID) && BigInt(activityID) > 0n) link += `&factoryActivityId=${activityID}`;
  return link;
}

/** The phone, its spaces removed, is the hotline. */
export function isServiceHotline(phone: string, hotline: string): boolean {
  return phone.replace(/\s/g, '').trim() === hotline;
}
