// "优惠券": the active or the invalid coupons of one scanned-in tire, all in one reply.
import { BaseState } from '../../../common/base/base_state.ts';
import { CouponInfoModel } from '../../../common/model/coupon_info_model.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope } from '../../../common/model/record.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

/**
 * `flag` is true for the active coupons and false for the invalid ones; `barcode` and `sn`
 * together name the tire.
 */
export type ScanInRecordLookCouponArgs = { barcode: string; flag: boolean; sn: string };

export class ScanInCouponModel extends envelope<ScanInCouponModel>()({
  data: field.listIfListOrNull(CouponInfoModel),
}) {}

export class ScanInRecordLookCouponPageMixin extends BaseState {
  constructor(readonly args: ScanInRecordLookCouponArgs) {
    super();
  }

  /**
   * The page number is unused because one reply holds everything. As an arrow property the method
   * keeps its `this` when it is handed over as a callback.
   */
  loadCouponWaitData = async (_page: number, cancelToken: AbortController | null, list: ListViewCallback<CouponInfoModel>): Promise<void> => {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    await HttpUtils.postForm(this, this.args.flag ? urls.storeInRecordCoupon : urls.storeInRecordInvalidCoupon, {
      params: { barcode: this.args.barcode, sn: this.args.sn },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        let data: CouponInfoModel[] | null;
        // A reply that cannot be read becomes null, the same as a reply without a list, so both
        // end in `onDataLoadError`.
        try {
          data = ScanInCouponModel.fromJson(reply.data).data;
        } catch {
          data = null;
        }
        // An empty list is not null: it counts as loaded and shows no coupons, without an error.
        if (!data) list.onDataLoadError();
        else list.onDataLoaded(data, true);
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
