// Whether a mall order's to-pay whose reply was lost paid it: the pay result is asked for by the
// order's own number, as for an order paid before. A result is the payment; a payment still under
// way, or a reply that is no envelope, tells nothing yet; any other answer says the order is not paid.
import type { BaseState } from '../base/base_state.ts';
import { readLookUp, type LookedUp } from '../base/outcome_check.ts';
import { PaySuccessResultDataResponse, type PaySuccessResultData } from '../model/pay/pay_success_result_data_response.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

const PAID_CODE = 200;
const PENDING_CODE = 401011;
/** What a reply without an envelope reads as: it tells nothing. */
const NO_CODE = -1;

export async function lookUpOrderPaid(page: BaseState, orderSn: string): Promise<LookedUp<PaySuccessResultData>> {
  return readLookUp(
    (onSuccess, onError) =>
      HttpUtils.get(page, EnvSingleton.urlConfig.halvoUrls.pomuOrderPayResultOfToPay + encodePathSegment(orderSn), onSuccess, { needJsonResultCheck: false, onError }),
    (reply) => {
      const response = PaySuccessResultDataResponse.fromJson(reply.data);
      if (response.code === PAID_CODE) return response.data ? { done: response.data } : 'unknown';
      return response.code !== PENDING_CODE && response.code !== NO_CODE ? 'not-done' : 'unknown';
    },
  );
}
