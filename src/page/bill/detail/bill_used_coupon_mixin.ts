// The coupons behind a statement: those an order used (cash or normal), or those a refund returned;
// a normal coupon opens the mall's goods it applies to.
import { BaseState } from '../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import type { CouponInfoModel } from '../../../common/model/coupon_info_model.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { couponItemValues } from '../../../common/widget/coupon_item_values.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { BillUsedCouponProps } from '../bill_page_props.ts';
import { RefundCouponModel, UsedCouponModel } from './bill_used_coupon_response.ts';

const CASH_COUPON = 'CASH_COUPON';
/** A coupon of this type applies to the whole mall: its goods list takes no coupon filter. */
const NO_COUPON_FILTER_TYPE = 11;

export class BillUsedCouponMixin extends BaseState {
  constructor(readonly args: BillUsedCouponProps) {
    super();
  }

  get isRefund(): boolean {
    return (this.args.couponDiscountTypes?.length ?? 0) > 0;
  }

  get title(): string {
    if (this.isRefund) return this.args.isCash ? '已退现金券' : '已退优惠券';
    return this.args.isCash ? '已使用现金券' : '已使用优惠券';
  }

  loadPage = (page: number, _token: AbortController | null, list: ListViewCallback<CouponInfoModel>): void => {
    if (this.isRefund) void this.loadRefundCouponUsedData(page, list);
    else void this.loadCouponUsedData(list);
  };

  /** One request holds every coupon the order used, so it is the last page. */
  loadCouponUsedData(list: ListViewCallback<CouponInfoModel>): Promise<void> {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const base = this.args.isCash ? urls.billUsedCashCoupon : urls.billUsedCoupon;
    return HttpUtils.get(
      this,
      base + encodePathSegment(this.args.refundNo),
      (d) => {
        const coupons = UsedCouponModel.fromJson(d.data).data;
        if (coupons) list.onDataLoaded(coupons, true);
        else list.onDataLoadError();
      },
      { showLoadingHud: true, onError: () => list.onDataLoadError() },
    );
  }

  loadRefundCouponUsedData(page: number, list: ListViewCallback<CouponInfoModel>): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.billRefundCouponDetail, {
      params: { current: page, refundNo: this.args.refundNo, couponDiscountTypes: this.args.couponDiscountTypes ?? [] },
      showLoadingHud: true,
      onSuccess: (d) => {
        const data = RefundCouponModel.fromJson(d.data).data;
        if (data) list.onDataLoaded(data.records ?? [], page >= data.pages);
        else list.onDataLoadError();
      },
      onError: () => list.onDataLoadError(),
    });
  }

  /**
   * A normal coupon opens the mall's goods it applies to; a cash coupon does nothing. A card that
   * folds its detail open on a tap keeps that tap for itself.
   */
  /** A cash coupon or one that folds open shows its own detail; the others open the goods they buy. */
  opensGoods(coupon: CouponInfoModel): boolean {
    return coupon.couponDiscountType !== CASH_COUPON && !couponItemValues(coupon).foldable;
  }

  getChildItemTap(coupon: CouponInfoModel): void {
    if (!this.opensGoods(coupon)) return;
    const bean = new PomuGoodsListPageParamBean();
    bean.couponName = coupon.couponName;
    const id = coupon.couponId?.trim() ?? '';
    if (coupon.couponType !== NO_COUPON_FILTER_TYPE && /^-?\d+$/.test(id)) bean.couponId = id;
    void NavigatorUtils.goPomuGoodsListPage(bean, false);
  }
}
