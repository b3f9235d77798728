// The coupons of the order confirmation page: the usable non-cash coupons (one entry per order at
// most) and cash coupons (up to 1000), the default choice, the two sheets' results, the server's
// check of a chosen non-cash coupon, and the texts of the two coupon rows.
import Decimal from 'decimal.js';
import type { BaseState } from '../../../../../common/base/base_state.ts';
import type { JsonObject } from '../../../../../common/model/json_read.ts';
import { LogUtils } from '../../../../../common/utils/log_utils.ts';
import { AnalyticsEvents } from '../../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { PermitPayMethodUtils } from '../../../../../common/utils/permit_pay_method_utils.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import type { ProductItemData } from '../../../../../common/model/product_item_response.ts';
import { CouponItemBean, NormalCouponItemData, type CouponItem } from '../../../../../common/model/coupon_item.ts';
import { MAX_CASH_COUPONS, NO_CHOICE, type CashCouponSheetOpener, type CouponSheetOpener } from '../../../../../common/widget/coupon_sheets_mixin.ts';
import { shortestDecimal } from '../../../../../common/widget/coupon_texts.ts';
import { LiveEvents } from '../../../../../common/utils/analytics/live_events.ts';

/**
 * Passed on so that users of the coupon logic can take the limits and sheet types from the same
 * module.
 */
export { MAX_CASH_COUPONS, NO_CHOICE, type CashCouponSheetOpener, type CouponSheetOpener };

/**
 * The first two are toasts shown when a sheet has nothing to offer; the other four are texts of
 * the rows themselves.
 */
export const CHECKOUT_COUPON_TEXTS = {
  noCoupon: '没有可用优惠券',
  noCashCoupon: '没有可用现金券',
  couponBlocked: '活动内商品不可用优惠券',
  cashBlocked: '活动内商品不可用现金券',
  noneCoupon: '暂无可用优惠券',
  noneCash: '暂无可用现金券',
} as const;

/** What of the confirmation page the coupon logic reads and sets. */
export interface CouponHost extends BaseState {
  orderData: ProductItemData | null;
  couponList: CouponItem[];
  /**
   * A position in couponList, or null for none. Replacing the list makes an old index point at
   * another coupon, so the load functions choose again right after setting it.
   */
  selectCouponIndex: number | null;
  /**
   * cashBudget subtracts this amount, so it has to be up to date before the cash coupons are
   * chosen.
   */
  couponAmount: number;
  momeyCouponList: CouponItem[];
  /**
   * Positions in momeyCouponList; momeyCouponAmount is the sum of their denominations and must be
   * set along with them.
   */
  selectMomeyCouponIndexes: number[];
  momeyCouponAmount: number;
}


/**
 * A type guard: after it passes, callers can use the order without a null check.
 */
function hasBlocks(order: ProductItemData | null): order is ProductItemData {
  return order !== null && order.activityResultApiDTOList.length > 0;
}

/**
 * `sum` covers all lines of the product, while quantity, unit and skuId end up as those of its
 * last line. spuId is taken from the first.
 */
interface ProductGroup {
  spuId: string | null;
  sum: Decimal;
  quantity: number;
  unit: Decimal;
  skuId: string | null;
}

/** The goods lines grouped by product in the order of each product's first line. */
function productGroups(order: ProductItemData): ProductGroup[] {
  // A Map keeps the position of a key's first insertion even when the key is set again, which
  // gives the promised order.
  const groups = new Map<string, ProductGroup>();
  for (const block of order.activityResultApiDTOList) {
    for (const line of block.cartProductDTOList) {
      const cut = line.activityCouponAmount ?? 0;
      // A missing, zero or negative cut leaves the price as it is: 100 with a cut of 30 becomes
      // 70, with -5 it stays 100.
      const unit = new Decimal(line.price ?? 0).minus(cut > 0 ? cut : 0);
      // Lines without a product id share the empty key and form one group, whose spuId is still
      // sent as null or undefined, not as ''.
      const key = line.productId ?? '';
      const group = groups.get(key) ?? { spuId: line.productId, sum: new Decimal(0), quantity: 0, unit, skuId: line.skuId };
      // Decimal arithmetic avoids binary rounding errors; conversion to a number waits until the
      // request is built. Two lines of 100 x 2 and 100 x 3 add up to 500.
      group.sum = group.sum.plus(unit.times(line.quantity ?? 0));
      // The last line of a product gives its quantity, unit amount and sku.
      group.quantity = line.quantity ?? 0;
      group.unit = unit;
      group.skuId = line.skuId;
      groups.set(key, group);
    }
  }
  return [...groups.values()];
}

/** "spuSumAmountDTOS" of the two list requests. */
export function productSums(order: ProductItemData): JsonObject[] {
  return productGroups(order).map((g) => ({ spuId: g.spuId, sumAmount: g.sum.toNumber(), quantity: g.quantity }));
}

/** "productItemVOList" of the coupon check. */
export function productLines(order: ProductItemData): JsonObject[] {
  return productGroups(order).map((g) => ({ spuId: g.spuId, amount: g.unit.toNumber(), skuId: g.skuId }));
}

function isPermitted(host: CouponHost, code: 'COUPON' | 'CASH_COUPON'): boolean {
  return PermitPayMethodUtils.isPermit(code, host.orderData?.permitPayMethodTypeList);
}

/**
 * Does nothing without goods lines. On success the list is replaced and the defaults for both
 * kinds are chosen anew, which discards an earlier choice by hand; on failure list and choice
 * stay.
 */
export async function loadUseableCoupon(host: CouponHost): Promise<void> {
  const order = host.orderData;
  if (!hasBlocks(order)) return;
  await HttpUtils.postJson(host, EnvSingleton.urlConfig.halvoUrls.usableCouponList, {
    params: { ownerId: order.ownerId, spuSumAmountDTOS: productSums(order) },
    showLoadingHud: true,
    onSuccess: (d) => {
      // The list must be in place before the default is chosen, as the choice is an index into it.
      host.couponList = NormalCouponItemData.fromJson(d.data).data;
      chooseDefaultCoupon(host);
      host.setState();
    },
    onError: (e) => host.showErrorHud(e.message),
  });
}

export async function loadCashUseableCoupon(host: CouponHost): Promise<void> {
  const order = host.orderData;
  if (!hasBlocks(order)) return;
  await HttpUtils.postJson(host, EnvSingleton.urlConfig.halvoUrls.usableCashCouponList, {
    params: { ownerId: order.ownerId, spuSumAmountDTOS: productSums(order) },
    showLoadingHud: true,
    onSuccess: (d) => {
      const data = CouponItemBean.fromJson(d.data).data;
      // A reply without data keeps the current cash list and choice.
      if (data) {
        host.momeyCouponList = data.userCashCouponDTOs;
        // Chooses both kinds again, not just cash. The two loads may finish in either order, and
        // whichever comes last then sees both lists and computes the cash set from the right
        // budget.
        chooseDefaultCoupon(host);
      }
      host.setState();
    },
    onError: (e) => host.showErrorHud(e.message),
  });
}

/** The first non-cash entry, then the greedy cash set for the budget it leaves. */
export function chooseDefaultCoupon(host: CouponHost): void {
  if (host.couponList.length === 0) {
    host.selectCouponIndex = null;
    host.couponAmount = 0;
    // Runs even without a non-cash coupon, because the cash set now has the whole budget.
    chooseDefaultCashCoupon(host);
    return;
  }
  host.selectCouponIndex = 0;
  // setCouponAll adds to the present amount, so it must start from 0; choosing a coupon of 300
  // twice would otherwise count 600.
  host.couponAmount = 0;
  setCouponAll(host);
}

/**
 * Adds the chosen entry's total to couponAmount and then chooses the cash set from what is left.
 * Callers set the index and reset the amount first.
 */
export function setCouponAll(host: CouponHost): void {
  // No index, or one outside the list, gives undefined and adds 0.
  const chosen = host.selectCouponIndex === null ? undefined : host.couponList[host.selectCouponIndex];
  host.couponAmount = new Decimal(host.couponAmount).plus(chosen?.couponTotalAmount ?? 0).toNumber();
  LogUtils.v(`couponAll= ${host.couponAmount}`);
  chooseDefaultCashCoupon(host);
}

/** What the cash coupons may cover: the goods less the non-cash coupon, the promotion and a bundle's reduction. */
export function cashBudget(host: CouponHost): Decimal {
  const order = host.orderData;
  if (!order) return new Decimal(0);
  // For example, 1000 less a coupon of 300 and a bundle reduction of 100 leaves 600. The result
  // can fall below 0 when the deductions exceed the goods; then no coupon of positive value fits.
  let budget = new Decimal(order.totalPrice).minus(host.couponAmount).minus(order.couponPrice);
  if (order.isJoinCombination) budget = budget.minus(order.combinationPromotionAmount);
  return budget;
}

/** Greedy in list order: a coupon that no longer fits is skipped and a later, smaller one may still fit. */
export function chooseDefaultCashCoupon(host: CouponHost): void {
  const budget = cashBudget(host);
  const chosen: number[] = [];
  let sum = new Decimal(0);
  host.momeyCouponList.forEach((coupon, i) => {
    // Inside forEach this leaves one callback, not the loop; the remaining coupons are visited and
    // skipped the same way.
    if (chosen.length >= MAX_CASH_COUPONS) return;
    const next = sum.plus(coupon.denomination);
    // Reaching the budget exactly is allowed. With 850 and coupons of 500, 400, 300 and 50, the
    // 400 is skipped and the others add up to 850.
    if (next.lte(budget)) {
      chosen.push(i);
      sum = next;
    }
  });
  host.selectMomeyCouponIndexes = chosen;
  host.momeyCouponAmount = sum.toNumber();
  host.setState();
}

// ---- the sheets ------------------------------------------------------------------------------

export async function showCouponList(host: CouponHost, open: CouponSheetOpener): Promise<void> {
  if (isPermitted(host, 'COUPON') && host.couponList.length === 0) {
    host.showErrorHud(CHECKOUT_COUPON_TEXTS.noCoupon);
    return;
  }
  const result = await open(host.couponList, host.selectCouponIndex);
  // The page may have been left while the sheet was open, so the result is applied only to a
  // mounted host.
  if (host.mounted) await checkSelectCoupon(host, result);
}

/**
 * undefined means the sheet was dismissed and changes nothing, NO_CHOICE clears the coupon, and an
 * index selects that entry.
 */
export async function checkSelectCoupon(host: CouponHost, result: number | undefined): Promise<void> {
  if (result === undefined) return;
  if (result === NO_CHOICE) {
    host.couponAmount = 0;
    host.selectCouponIndex = null;
    LogUtils.v('优惠券不选择');
    // The cash choice is not recomputed here; it stays as it was when the non-cash coupon is
    // dropped.
    host.setState();
    return;
  }
  const entry = host.couponList[result];
  // An index without an entry is ignored before any field is changed.
  if (!entry) return;
  host.couponAmount = 0;
  host.selectCouponIndex = result;
  // The choice and its new cash set are applied before the server is asked, so the page shows them
  // while the check runs.
  setCouponAll(host);
  await checkNoCashCoupon(host, entry.couponId);
}

/**
 * The server's check of the chosen non-cash coupon: a refusal is told and the choice stays; the
 * order creation checks the coupon again and refuses the order with its message.
 */
export async function checkNoCashCoupon(host: CouponHost, couponId: string): Promise<void> {
  const order = host.orderData;
  // Without goods lines or a coupon id there is nothing to check, and no request is sent.
  if (!hasBlocks(order) || couponId === '') return;
  await HttpUtils.postJson(host, EnvSingleton.urlConfig.halvoUrls.checkNoCashCoupon, {
    params: { couponId, productItemVOList: productLines(order), supplierId: order.ownerId },
    showLoadingHud: true,
    onError: (e) => host.showErrorHud(e.message),
  });
}

export async function showMomeyCouponList(host: CouponHost, open: CashCouponSheetOpener): Promise<void> {
  if (!isPermitted(host, 'CASH_COUPON')) return;
  if (host.momeyCouponList.length === 0) {
    host.showErrorHud(CHECKOUT_COUPON_TEXTS.noCashCoupon);
    return;
  }
  // The sheet works on a copy, so a dismissed sheet leaves the host's array untouched.
  const result = await open(host.momeyCouponList, [...host.selectMomeyCouponIndexes]);
  if (host.mounted) checkCashSelectCoupon(host, result);
}

export function checkCashSelectCoupon(host: CouponHost, result: readonly number[] | undefined): void {
  if (result === undefined) return;
  // Clears only when NO_CHOICE stands alone; within a longer list it is dropped by the filter
  // below, as no coupon has that index.
  if (result.length === 1 && result[0] === NO_CHOICE) {
    host.selectMomeyCouponIndexes = [];
    host.momeyCouponAmount = 0;
  } else {
    // Drops indexes that have no coupon, which is what makes the non-null assertion in the sum
    // below hold. The budget is not applied here, so the sheet decides how much may be chosen.
    const kept = result.filter((i) => host.momeyCouponList[i] !== undefined);
    host.selectMomeyCouponIndexes = kept;
    host.momeyCouponAmount = kept.reduce((sum, i) => sum.plus(host.momeyCouponList[i]!.denomination), new Decimal(0)).toNumber();
  }
  LogUtils.v(`cash coupons ${JSON.stringify(host.selectMomeyCouponIndexes)}`);
  host.setState();
}

// ---- the rows --------------------------------------------------------------------------------

export interface CouponRowLook {
  text: string;
  /** False: the row does not react to taps. */
  tappable: boolean;
}

export function couponRowLook(host: CouponHost): CouponRowLook {
  // Permission is tested before the choice, so a coupon still selected is not named in a blocked
  // row.
  if (!isPermitted(host, 'COUPON')) return { text: CHECKOUT_COUPON_TEXTS.couponBlocked, tappable: false };
  const chosen = host.selectCouponIndex === null ? undefined : host.couponList[host.selectCouponIndex];
  if (chosen) return { text: `${chosen.couponName ?? ''} x ${chosen.couldUsedCouponCount}`, tappable: true };
  if (host.couponList.length === 0) return { text: CHECKOUT_COUPON_TEXTS.noneCoupon, tappable: true };
  // An entry can stand for several coupons: entries with 1, 2 and 1 usable coupons show 4, not 3.
  const count = host.couponList.reduce((n, c) => n + c.couldUsedCouponCount, 0);
  return { text: `有${count}张优惠券可用`, tappable: true };
}

export function cashRowLook(host: CouponHost): CouponRowLook {
  if (!isPermitted(host, 'CASH_COUPON')) return { text: CHECKOUT_COUPON_TEXTS.cashBlocked, tappable: false };
  const chosen = host.selectMomeyCouponIndexes.length;
  // Shows the amount with at least one decimal, so two coupons of 100 and 50 read as 150.0.
  if (chosen > 0) return { text: `${chosen}张共¥${shortestDecimal(host.momeyCouponAmount)}`, tappable: true };
  if (host.momeyCouponList.length > 0) return { text: `有${host.momeyCouponList.length}张现金券可用`, tappable: true };
  return { text: CHECKOUT_COUPON_TEXTS.noneCash, tappable: true };
}

/** The row taps, with their analytics events. */
export function tapCouponRow(host: CouponHost, open: CouponSheetOpener): Promise<void> {
  // Sent before any check, so taps that end in a toast instead of a sheet are counted too.
  AnalyticsEvents.onEvent(LiveEvents['live:pomuCreateOrderCutCouponArea']);
  return showCouponList(host, open);
}

export function tapCashRow(host: CouponHost, open: CashCouponSheetOpener): Promise<void> {
  // Also recorded when cash coupons are not permitted and showMomeyCouponList returns without a
  // message.
  AnalyticsEvents.onEvent(LiveEvents['live:pomuCreateOrderCashCouponArea']);
  return showMomeyCouponList(host, open);
}
