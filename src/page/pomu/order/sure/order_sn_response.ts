// The creation state of an order the create request started: polled until it is settled.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readRecordOrNull, readText, toJsonValue, type JsonObject } from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { PayInfoData } from '../pay/order_pay_response.ts';

/** Creation states that are not settled yet. */
export const ORDER_DEAL_PENDING_STATES: readonly string[] = ['STARTING', 'DEALING'];
export const ORDER_DEAL_SUCCESS = 'SUCCESS';
/** `orderStatus` of an order that waits for its payment. */
export const ORDER_STATUS_UNPAID = 0;

export class OrderSnData {
  /** The server's text for a failed creation. */
  result = '';
  orderSn = '';
  /** -1 when missing: such an order needs no payment. */
  orderStatus = -1;
  /** "STARTING", "DEALING", "SUCCESS", or another word for a failure. */
  orderDealStatus = '';
  /** The payment parameters; the confirmation page does not use them. */
  paymentInfoDTO: PayInfoData | null = null;

  static fromJson(json: JsonObject): OrderSnData {
    const r = new OrderSnData();
    r.result = readText(json, 'result');
    r.orderSn = typeof json.orderSn === 'string' ? json.orderSn : (ConvertUtils.convertStringToIntTextOrNull(json.orderSn) ?? '');
    r.orderStatus = ConvertUtils.convertStringCodeToInt(json.orderStatus);
    r.orderDealStatus = readText(json, 'orderDealStatus');
    r.paymentInfoDTO = readRecordOrNull(json, 'paymentInfoDTO', PayInfoData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      result: this.result,
      orderSn: this.orderSn,
      orderStatus: this.orderStatus,
      orderDealStatus: this.orderDealStatus,
      paymentInfoDTO: toJsonValue(this.paymentInfoDTO),
    };
  }
}

export class OrderSnResponse extends BaseJsonResponse {
  data: OrderSnData | null = null;

  static override fromJson(json: unknown): OrderSnResponse {
    const obj = asJsonObject(json);
    const r = new OrderSnResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', OrderSnData.fromJson);
    return r;
  }
}
