// "已赠送优惠券": the coupons one procurement order sent, all in one reply.
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import type { CouponInfoModel } from '../../../../common/model/coupon_info_model.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { UsedCouponModel } from './used_coupon_model.ts';

export const USED_COUPON_TITLE = '已赠送优惠券';

export class UsedCouponMixin extends BaseState {
  constructor(readonly orderSn: string) {
    super();
  }

  /** The order number is one path segment, so it is percent-encoded. */
  get requestUrl(): string {
    // The two parts are joined without a separator, so the configured base has to end with a
    // slash.
    return `${EnvSingleton.urlConfig.halvoUrls.pomuOrderSendCoupon}${encodePathSegment(this.orderSn)}`;
  }

  /**
   * The page number is ignored because one reply carries all the coupons. Each outcome ends in one
   * call on the list, either onDataLoaded or onDataLoadError.
   */
  loadCouponUsedData = async (_page: number, cancelToken: AbortController | null, list: ListViewCallback<CouponInfoModel>): Promise<void> => {
    await HttpUtils.get(
      this,
      this.requestUrl,
      (reply) => {
        let data: CouponInfoModel[] | null;
        try {
          data = UsedCouponModel.fromJson(reply.data).data;
        } catch {
          // A reply that cannot be parsed is handled like one without a list, so the list hears of
          // the error instead of waiting for an answer.
          data = null;
        }
        // An empty array is truthy and passes, so an order without coupons loads as an empty list,
        // not as an error.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The true marks the end of the list, so no second page is asked for.
        list.onDataLoaded(data, true);
        this.setState();
      },
      { showLoadingHud: true, customCancelToken: cancelToken, onError: () => list.onDataLoadError() },
    );
  };
}
