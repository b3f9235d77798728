// The new-product coupons of some SKUs: which apply, and receiving the ticked ones before an order.
// Hosts: the goods page, the purchase sheet and the tire cart.
import { NewProductGetCouponResponse, type NewProductCoupon } from '../model/new_product_get_coupon_response.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { BaseState } from './base_state.ts';

export abstract class NewProductGetCouponMixin extends BaseState {
  newProductCoupons: NewProductCoupon[] = [];
  couponCancelToken: AbortController | null = null;

  /** Continues the host's order flow once the ticked coupons are received. */
  abstract receiveNewProductCouponSuccess(): void;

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

  /** Receives the ticked coupons, then hands over to the host; stops on a failure. */
  async loadReceiveNewProductCoupon(): Promise<void> {
    const ids = this.newProductCoupons.filter((c) => c.isCheck).map((c) => c.couponId);
    if (ids.length === 0) {
      this.receiveNewProductCouponSuccess();
      return;
    }
    await HttpUtils.postJsonList(
      this,
      EnvSingleton.urlConfig.halvoUrls.receiveCouponAll,
      (e) => this.showErrorHud(e.message),
      () => this.receiveNewProductCouponSuccess(),
      ids,
      { showLoadingHud: true },
    );
  }

  override dispose(): void {
    this.couponCancelToken?.abort();
    super.dispose();
  }
}
