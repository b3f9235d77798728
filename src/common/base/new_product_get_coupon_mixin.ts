// The new-product coupons of some SKUs: which apply, and receiving the ticked ones before an order.
// Hosts: the goods page, the purchase sheet and the tire cart.
import { NewProductGetCouponResponse, type NewProductCoupon } from '../model/new_product_get_coupon_response.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { BaseState } from './base_state.ts';
import { CheckedAction } from './checked_action.ts';
import type { LookedUp, OutcomeAction } from './outcome_check.ts';
import type { ReceiveCouponData } from '../model/receive_coupon_list_response.ts';
import { keptShape, outcomeKind } from './outcome_kinds.ts';

/** The new-product coupons received together, by the coupons: what the store held of each just before. */
const NEW_PRODUCT_COUPONS = outcomeKind('new-product-coupons', keptShape.map(keptShape.number));

export abstract class NewProductGetCouponMixin extends BaseState {
  newProductCoupons: NewProductCoupon[] = [];
  couponCancelToken: AbortController | null = null;
  private readonly couponReceipt = new CheckedAction<ReceiveCouponData[]>(this);

  /** Continues the host's order flow once the ticked coupons are received. */
  abstract receiveNewProductCouponSuccess(): void;

  /** How many of each coupon the store holds just before the receipt (null: unread): the host hands in the coupon reads. */
  abstract readNewProductCouponsHeld(couponIds: readonly string[]): Promise<Record<string, number> | null>;

  /** Whether coupons whose receive got no reply were received: the store holds more of them than `before`. */
  abstract lookUpNewProductCouponsReceived(couponIds: readonly string[], before: Record<string, number>): Promise<LookedUp<ReceiveCouponData[]>>;

  /**
   * True when the query answered with at least one coupon, false for none (or a failed query); null
   * when a later query or the page's end cut it, which says nothing about the coupons.
   */
  async loadNewProductCoupon(skuIds: readonly string[]): Promise<boolean | null> {
    if (skuIds.length === 0) return false;
    // A later query replaces an earlier one, so an old SKU's answer never lands on the new SKU.
    this.couponCancelToken?.abort();
    const token = new AbortController();
    this.couponCancelToken = token;
    let found = false;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.newProductCoupon, {
      params: { skuIdList: [...skuIds] },
      customCancelToken: token,
      showLoadingHud: false,
      onSuccess: (d) => {
        this.newProductCoupons = NewProductGetCouponResponse.fromJson(d.data).data;
        found = this.newProductCoupons.length > 0;
      },
      onError: (e) => {
        this.newProductCoupons = [];
        this.showErrorHud(e.message);
      },
    });
    if (token.signal.aborted) return null;
    if (this.mounted && this.couponCancelToken === token) this.setState();
    return found;
  }

  /** How many coupons the ticked entries give: the order page tells the store about them. */
  getNewProductCouponNum(): number {
    return this.newProductCoupons.filter((c) => c.isCheck).reduce((sum, c) => sum + c.cloudReceiveNum, 0);
  }

  /** Receives the ticked coupons, then hands over to the host; stops on a failure (a lost reply is looked up first). */
  async loadReceiveNewProductCoupon(): Promise<void> {
    const ids = this.newProductCoupons.filter((c) => c.isCheck).map((c) => c.couponId);
    if (ids.length === 0) {
      this.receiveNewProductCouponSuccess();
      return;
    }
    const received = () => this.receiveNewProductCouponSuccess();
    const action: OutcomeAction<ReceiveCouponData[], Record<string, number>> = {
      keep: NEW_PRODUCT_COUPONS.at(...[...ids].sort()),
      before: () => this.readNewProductCouponsHeld(ids),
      send: (onError) =>
        HttpUtils.postJsonList(
          this,
          EnvSingleton.urlConfig.halvoUrls.receiveCouponAll,
          onError((e) => this.couponReceipt.refused(action, () => this.showErrorHud(e.message))),
          received,
          ids,
          { showLoadingHud: true },
        ),
      lookUp: (before) => this.lookUpNewProductCouponsReceived(ids, before),
      onDone: received,
    };
    await this.couponReceipt.run(action);
  }

  override dispose(): void {
    this.couponCancelToken?.abort();
    super.dispose();
  }
}
