// "优惠券": the active or the invalid coupons of one scanned-in tire, all in one reply.
import { BaseState } from '../../../common/base/base_state.ts';
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { CouponInfoModel } from '../../../common/model/coupon_info_model.ts';
import { asJsonObject } from '../../../common/model/json_read.ts';
import { HttpUtils } from '../../../common/utils/http_utils.ts';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export type ScanInRecordLookCouponArgs = { barcode: string; flag: boolean; sn: string };

export class ScanInCouponModel extends BaseJsonResponse {
  data: CouponInfoModel[] | null = null;

  static override fromJson(json: unknown): ScanInCouponModel {
    const obj = asJsonObject(json);
    const r = new ScanInCouponModel();
    r.readEnvelope(obj);
    r.data = Array.isArray(obj.data) ? obj.data.map((c) => CouponInfoModel.fromJson(c)) : null;
    return r;
  }
}

export class ScanInRecordLookCouponPageMixin extends BaseState {
  constructor(readonly args: ScanInRecordLookCouponArgs) {
    super();
  }

  loadCouponWaitData = async (_page: number, cancelToken: AbortController | null, list: ListViewCallback<CouponInfoModel>): Promise<void> => {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    await HttpUtils.postForm(this, this.args.flag ? urls.storeInRecordCoupon : urls.storeInRecordInvalidCoupon, {
      params: { barcode: this.args.barcode, sn: this.args.sn },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        let data: CouponInfoModel[] | null;
        try {
          data = ScanInCouponModel.fromJson(reply.data).data;
        } catch {
          data = null;
        }
        if (!data) list.onDataLoadError();
        else list.onDataLoaded(data, true);
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
