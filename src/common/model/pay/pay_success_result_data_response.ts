// The result of a mall payment and where the result pages send the store next. Read by the payment
// page, the order creation's no-payment result and the pay result pages. Amounts arrive as JSON
// numbers; a numeric text is taken as well rather than failing the reply.
import { field } from '../fields.ts';
import { envelope, record } from '../record.ts';

/** Where the pay success and pay failed pages send the store. */
export enum GoToPage {
  GO_MYORDERS = 'GO_MYORDERS',
  GO_PAY = 'GO_PAY',
  GO_BUY = 'GO_BUY',
}

export function goToPageText(value: GoToPage): string {
  return `GoToPage.${value}`;
}

/** One paid goods line. */
export class ProductItemList extends record<ProductItemList>()({
  title: field.textOrNull(),
  quantity: field.lenientIntOrNull(),
}) {}

/** One coupon given with the payment. */
export class ReceiveCoupon extends record<ReceiveCoupon>()({
  couponName: field.text(),
  denomination: field.lenientReal(),
  quantity: field.lenientIntOrNull(),
}) {}

/** The payment result: what was deducted, paid, received and given. */
export class PaySuccessResultData extends record<PaySuccessResultData>()({
  promotionAmount: field.lenientReal(),
  couponAmount: field.lenientReal(),
  voucherCouponAmount: field.lenientReal(),
  cashCouponAmount: field.lenientReal(),
  rebateAmount: field.lenientReal(),
  /** Points left after the payment. */
  integral: field.int(),
  integralAmount: field.lenientReal(),
  receivableAmount: field.lenientReal(),
  realReceivedAmount: field.lenientReal(),
  creditAmount: field.lenientReal(),
  thirdPayAmount: field.lenientReal(),
  productItemList: field.list(ProductItemList),
  receiveCouponList: field.list(ReceiveCoupon),
  /** Rebate balance left after the payment. */
  rebate: field.lenientReal(),
  usable: field.flagOrNull(),
  isJoinCombination: field.flag(),
  combinationPromotionAmount: field.lenientReal(),
  retailDiscountAmount: field.lenientReal(),
}) {}

export class PaySuccessResultDataResponse extends envelope<PaySuccessResultDataResponse>()({
  data: field.record(PaySuccessResultData),
}) {}
