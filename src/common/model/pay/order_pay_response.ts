// The records of the mall payment: the payable order with its deductions, the offered channels and
// the answer of the to-pay request with the channel parameters.
import { field } from '../fields.ts';
import { envelope, makeField, record, type Field } from '../record.ts';
import { same } from '../field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** One of the texts of `values`; any other value reads as `fallback`. */
export const oneOf = <T extends string>(values: readonly T[], fallback: T): Field<T> =>
  makeField(
    () => fallback,
    (j, k) => {
      const v = j[k];
      return typeof v === 'string' && (values as readonly string[]).includes(v) ? (v as T) : fallback;
    },
    same,
  );

/** The kind of a payment channel. */
export enum PayTypeEnum {
  CREDIT = 'CREDIT',
  ZHONGJIN_CARD = 'ZHONGJIN_CARD',
  ZHONGJIN_WECHAT = 'ZHONGJIN_WECHAT',
  ZHONGJIN_ALIPAY = 'ZHONGJIN_ALIPAY',
  ZHONGJIN_CUQP = 'ZHONGJIN_CUQP',
  WECHAT_MERCHANT = 'WECHAT_MERCHANT',
  PLATFORM_WECHAT = 'PLATFORM_WECHAT',
  NONE = 'NONE',
}

export function payTypeEnumText(value: PayTypeEnum): string {
  return `PayTypeEnum.${value}`;
}

/** Pay type codes the server pairs with the channel kinds. */
export const PayTypeCode = {
  CREDIT: 1,
  ZHONGJIN_CARD: 30,
  ZHONGJIN_WECHAT: 31,
  ZHONGJIN_ALIPAY: 32,
  ZHONGJIN_CUQP: 33,
  WECHAT_MERCHANT: 21,
  PLATFORM_WECHAT: 51,
  /** The deductions cover the whole amount. */
  NOTHING_LEFT: -1,
} as const;

/** The payable order and the deductions the store may use. */
export class PayOrderInfoData extends record<PayOrderInfoData>()({
  orderSn: field.text(),
  payAmount: field.lenientReal(),
  /** Deadline in ms on the base of `systemTime`. */
  payTimeLimit: field.lenientInt(-1),
  systemTime: field.lenientInt(-1),
  rebate: field.lenientReal(),
  rebatePay: field.lenientReal(),
  usable: field.flag(),
  integralEnabled: field.flag(),
  integralUsable: field.flag(),
  availableAmount: field.lenientReal(),
  isEnabled: field.flag(),
  exist: field.flag(),
  permitPayMethodTypeList: field.textList(),
  integral: field.lenientInt(),
  integralPay: field.lenientInt(),
  integralAmountPay: field.lenientReal(),
  integralAmountNoPay: field.lenientReal(),
  payStatus: field.text(),
}) {
  /** Milliseconds left to pay; 0 when both times are missing. */
  get payTimeLeftMs(): number {
    return this.payTimeLimit - this.systemTime;
  }
}

/** One offered payment channel. */
export class PayTypeData extends record<PayTypeData>()({
  value: field.lenientInt(),
  channel: field.lenientInt(),
  channelName: field.text(),
  meaning: field.text(),
  sort: field.lenientInt(),
  /** Exact, case-sensitive; anything else is NONE. */
  name: oneOf(Object.values(PayTypeEnum), PayTypeEnum.NONE),
}) {}

/** The parameters of a WeChat app payment. */
export class PayData extends record<PayData>()({
  appId: field.text(),
  timeStamp: field.text(),
  nonceStr: field.text(),
  partnerId: field.text(),
  prepayId: field.text(),
  package: field.text(),
  sign: field.text(),
}) {}

export class PayMentParam extends record<PayMentParam>()({
  weixinAppId: field.text(),
  /** Handed to the clearing network's WeChat, Alipay and QuickPass cashiers. */
  qrAuthCode: field.text(),
  payData: field.record(PayData),
}) {}

/** The answer of the to-pay request. */
export class PayInfoData extends record<PayInfoData>()({
  orderSn: field.textOrNull(),
  payType: field.lenientInt(1),
  paySn: field.text(),
  paymentParam: field.record(PayMentParam),
}) {}

export class PayOrderInfoResponse extends envelope<PayOrderInfoResponse>()({
  data: field.record(PayOrderInfoData),
}) {}

export class PayTypeResponse extends envelope<PayTypeResponse>()({
  data: field.list(PayTypeData),
}) {}

export class PayInfoResponse extends envelope<PayInfoResponse>()({
  data: field.record(PayInfoData),
}) {}
