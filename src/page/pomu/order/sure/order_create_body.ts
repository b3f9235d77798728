// The body of the order create request, built from what the confirmation page holds. Keys go out
// in a fixed order, each only under its condition.
import type { JsonObject } from '../../../../common/model/json_read.ts';
import type { ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import type { WareHoseItem } from '../../../../common/model/good_detail_ware_house_response.ts';
import type { ProductItemData } from '../../../../common/model/product_item_response.ts';

/** What the order sends of a chosen coupon (non-cash or cash). */
export interface CheckoutCoupon {
  couponName: string | null;
  couponCode: string | null;
  /** Face value; the deduction of a cash coupon. */
  denomination: number;
  /** What choosing a non-cash entry deducts (all its coupons together). */
  couponTotalAmount: number;
  couldUsedCouponCount: number;
  /** "LIMIT_ONE": a single-use coupon whose code goes with the order. */
  couponUseQuantityType: string;
  couponId: string;
}

/** The gift chosen for a full-gift order. */
export interface CheckoutGift {
  skuId: string;
  quantity: number;
  /**
   * The body builder reads neither this price nor the name; of a chosen gift it sends the sku id
   * and quantity alone.
   */
  salePrice: number;
  productName: string;
}

export const FULL_GIFT_ACTIVITY = 'FULL_GIFT';
export const LIMIT_ONE_COUPON = 'LIMIT_ONE';

export interface OrderCreateInput {
  isDirectPurchase: boolean;
  isOneClick: boolean;
  address: ShippingAddressListItem;
  remark: string;
  orderData: ProductItemData | null;
  param: Readonly<Record<string, unknown>> | null;
  oneClickParam: readonly Record<string, unknown>[] | null;
  freightTemplateItemId: string;
  warehouseList: readonly WareHoseItem[];
  /**
   * Position in warehouseList. A negative index or one past the end sends no warehouse, so 0 with
   * an empty list is harmless.
   */
  selectedWarehouseIndex: number;
  couponList: readonly CheckoutCoupon[];
  selectCouponIndex: number | null;
  momeyCouponList: readonly CheckoutCoupon[];
  selectMomeyCouponIndexes: readonly number[];
  selectedGift: CheckoutGift | null;
}

/**
 * Only null, undefined and '' count as empty; 0 and false do not, so a numeric liveId of 0 would
 * still be sent.
 */
function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/**
 * Property order follows the order of the assignments, because JavaScript objects keep string keys
 * as inserted. Moving a statement therefore moves its key in the request.
 */
export function buildOrderCreateBody(input: OrderCreateInput): JsonObject {
  const { orderData, param } = input;
  const body: JsonObject = { receiverId: input.address.id, remark: input.remark };
  const blocks = orderData?.activityResultApiDTOList ?? [];
  const first = blocks[0] ?? null;
  if (first) body.distributorId = first.distributorId;
  // Can be true only when there is an order, which is why combinationPromotionAmount is read
  // further down without another null check.
  const bundle = orderData?.isJoinCombination === true;
  if (input.isDirectPurchase && orderData) {
    if (bundle) {
      // A bundle sends the lines of all blocks: blocks with two and one lines give three entries.
      // The single-line key still goes along, with fixed values that do not depend on the order.
      body.storeCartItemDTOs = orderData.allLines().map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
      body.storeCartItemDTO = { skuId: 0, quantity: 1 };
    } else {
      const line = first?.cartProductDTOList[0];
      if (line) body.storeCartItemDTO = { skuId: line.skuId, quantity: line.quantity };
      if (first && first.activityTypeEnum === FULL_GIFT_ACTIVITY) {
        // The buyer's choice wins over the first offer, and with neither the key stays out. The
        // activity id comes from the block in both cases.
        const gift = input.selectedGift;
        const offered = first.activityGiftSkuApiList[0];
        if (gift) body.giftCartItemDTO = { skuId: gift.skuId, quantity: gift.quantity, activityId: first.activityId };
        else if (offered) body.giftCartItemDTO = { skuId: offered.skuId, quantity: offered.quantity, activityId: first.activityId };
      }
    }
  }
  if (bundle && param && Object.keys(param).length > 0 && 'combinationId' in param) body.combinationId = param.combinationId;
  if (bundle) body.combinationPromotionAmount = orderData.combinationPromotionAmount;
  if (input.selectMomeyCouponIndexes.length > 0) {
    // Follows the order of the picks: indexes [1, 0] over M1 and M2 send M2, then M1. An index
    // with no coupon behind it is dropped.
    body.cashCouponList = input.selectMomeyCouponIndexes
      .map((i) => input.momeyCouponList[i])
      .filter((c): c is CheckoutCoupon => c !== undefined)
      .map((c) => ({ couponCode: c.couponCode, denomination: c.denomination, couponName: c.couponName }));
  }
  const coupon = input.selectCouponIndex === null ? undefined : input.couponList[input.selectCouponIndex];
  if (coupon) {
    // The denomination sent here is the total, not the face value: two coupons of 50 go out as
    // denomination 100 with totalNum 2.
    body.nonCashCoupon = {
      ...(coupon.couponUseQuantityType === LIMIT_ONE_COUPON ? { couponCode: coupon.couponCode } : {}),
      couponId: coupon.couponId,
      denomination: coupon.couponTotalAmount,
      totalNum: coupon.couldUsedCouponCount,
      couponName: coupon.couponName,
    };
  }
  if (input.freightTemplateItemId !== '') body.freightTemplateItemId = input.freightTemplateItemId;
  if (param && Object.keys(param).length > 0 && !isEmptyValue(param.liveId)) body.liveId = param.liveId;
  // Cannot overwrite a bundle's list, since that one is written for direct purchases only.
  if (!input.isDirectPurchase && input.isOneClick) body.storeCartItemDTOs = input.oneClickParam;
  const warehouse = input.warehouseList[input.selectedWarehouseIndex];
  if (input.selectedWarehouseIndex >= 0 && warehouse) body.warehouseId = warehouse.warehouseId;
  return body;
}
