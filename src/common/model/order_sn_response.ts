// The creation state of an order the create request started: polled until it is settled.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';
import { PayInfoData } from './pay/order_pay_response.ts';

/** Creation states that are not settled yet. */
export const ORDER_DEAL_PENDING_STATES: readonly string[] = ['STARTING', 'DEALING'];
export const ORDER_DEAL_SUCCESS = 'SUCCESS';
/** `orderStatus` of an order that waits for its payment. */
export const ORDER_STATUS_UNPAID = 0;

export class OrderSnData extends record<OrderSnData>()({
  /** The server's text for a failed creation. */
  result: field.text(),
  orderSn: field.idTextWrittenAsText(),
  /** -1 when missing: such an order needs no payment. */
  orderStatus: field.lenientInt(-1),
  /** "STARTING", "DEALING", "SUCCESS", or another word for a failure. */
  orderDealStatus: field.text(),
  /** The payment parameters; the confirmation page does not use them. */
  paymentInfoDTO: field.record(PayInfoData),
}) {}

export class OrderSnResponse extends envelope<OrderSnResponse>()({
  data: field.record(OrderSnData),
}) {}
