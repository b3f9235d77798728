// The records of the mall payment: the payable order with its deductions, the offered channels and
// the answer of the to-pay request with the channel parameters.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readFlag, readList, readRecordOrNull, readText, readTextListOrNull, readTextOrNull, type JsonObject } from '../../../../common/model/json_read.ts';
import { readAmount } from '../../../../common/model/pay/pay_success_result_data_response.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

/** The kind of a payment channel. */
export enum PayTypeEnum {
  /**
   * Each value is spelled like its member, and convertToEnum matches server text against these
   * values, so changing a value changes which channels are recognised.
   */
  CREDIT = 'CREDIT',
  ZHONGJIN_CARD = 'ZHONGJIN_CARD',
  ZHONGJIN_WECHAT = 'ZHONGJIN_WECHAT',
  ZHONGJIN_ALIPAY = 'ZHONGJIN_ALIPAY',
  ZHONGJIN_CUQP = 'ZHONGJIN_CUQP',
  WECHAT_MERCHANT = 'WECHAT_MERCHANT',
  PLATFORM_WECHAT = 'PLATFORM_WECHAT',
  /**
   * Starting value of PayTypeData.name and the result for unknown text, so a kind added on the
   * server shows up as NONE until it gets a member here.
   */
  NONE = 'NONE',
}

/**
 * Prefixes the type name: CREDIT gives "PayTypeEnum.CREDIT". convertToEnum does not accept that
 * form and would turn it into NONE.
 */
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
export class PayOrderInfoData {
  orderSn = '';
  payAmount = 0;
  /** Deadline in ms on the base of `systemTime`. */
  payTimeLimit = -1;
  /**
   * The server's own time sent with the order; payTimeLeftMs measures the deadline against it, so
   * a wrong device clock does not change the result.
   */
  systemTime = -1;
  rebate = 0;
  rebatePay = 0;
  usable = false;
  integralEnabled = false;
  integralUsable = false;
  availableAmount = 0;
  isEnabled = false;
  exist = false;
  /**
   * Empty both when the server sends an empty list and when it sends none; the two cannot be told
   * apart afterwards.
   */
  permitPayMethodTypeList: string[] = [];
  integral = 0;
  integralPay = 0;
  /**
   * This amount and integralAmountNoPay are alternatives: the pay bar and the to-pay body take
   * this one when points are used and the other when they are not, never their sum.
   */
  integralAmountPay = 0;
  integralAmountNoPay = 0;
  payStatus = '';

  /**
   * Handed to readRecordOrNull as a bare function, so it must build the record by class name;
   * `this` would be undefined in such a call.
   */
  static fromJson(json: JsonObject): PayOrderInfoData {
    const r = new PayOrderInfoData();
    r.orderSn = readText(json, 'orderSn');
    r.payAmount = readAmount(json, 'payAmount');
    r.payTimeLimit = ConvertUtils.convertStringCodeToInt(json.payTimeLimit);
    r.systemTime = ConvertUtils.convertStringCodeToInt(json.systemTime);
    r.rebate = readAmount(json, 'rebate');
    r.rebatePay = readAmount(json, 'rebatePay');
    r.usable = readFlag(json, 'usable');
    r.integralEnabled = readFlag(json, 'integralEnabled');
    r.integralUsable = readFlag(json, 'integralUsable');
    r.availableAmount = readAmount(json, 'availableAmount');
    r.isEnabled = readFlag(json, 'isEnabled');
    r.exist = readFlag(json, 'exist');
    r.permitPayMethodTypeList = readTextListOrNull(json, 'permitPayMethodTypeList') ?? [];
    // The two point counts are read as whole numbers, while the money values around them go
    // through readAmount.
    r.integral = ConvertUtils.convertStringToIntOrZero(json.integral);
    r.integralPay = ConvertUtils.convertStringToIntOrZero(json.integralPay);
    r.integralAmountPay = readAmount(json, 'integralAmountPay');
    r.integralAmountNoPay = readAmount(json, 'integralAmountNoPay');
    r.payStatus = readText(json, 'payStatus');
    return r;
  }

  /** Milliseconds left to pay; 0 when both times are missing. */
  get payTimeLeftMs(): number {
    // A limit of 900000 with a system time of 600000 leaves 300000 ms, five minutes. Nothing is
    // clamped: with a system time of 960000 the result is -60000, so a caller has to treat
    // negative values as a passed deadline.
    return this.payTimeLimit - this.systemTime;
  }

  /**
   * Uses the same keys as fromJson, so a new field has to be added in both. The time left is not
   * written because it follows from the two times, and the list is copied so that editing the JSON
   * leaves the record alone.
   */
  toJson(): JsonObject {
    return {
      orderSn: this.orderSn,
      payAmount: this.payAmount,
      payTimeLimit: this.payTimeLimit,
      systemTime: this.systemTime,
      rebate: this.rebate,
      rebatePay: this.rebatePay,
      usable: this.usable,
      integralEnabled: this.integralEnabled,
      integralUsable: this.integralUsable,
      availableAmount: this.availableAmount,
      isEnabled: this.isEnabled,
      exist: this.exist,
      permitPayMethodTypeList: [...this.permitPayMethodTypeList],
      integral: this.integral,
      integralPay: this.integralPay,
      integralAmountPay: this.integralAmountPay,
      integralAmountNoPay: this.integralAmountNoPay,
      payStatus: this.payStatus,
    };
  }
}

/** One offered payment channel. */
export class PayTypeData {
  value = 0;
  channel = 0;
  channelName = '';
  meaning = '';
  sort = 0;
  name: PayTypeEnum = PayTypeEnum.NONE;

  /** Exact, case-sensitive; anything else is NONE. */
  static convertToEnum(text: string | null | undefined): PayTypeEnum {
    // Settles the empty cases first, so that the lookup below deals with a real string.
    if (text === null || text === undefined || text === PayTypeEnum.NONE) return PayTypeEnum.NONE;
    // A string enum has no reverse mapping, so Object.values yields just the channel texts.
    // 'CREDIT' is found, while 'credit' is not and becomes NONE.
    return (Object.values(PayTypeEnum) as string[]).includes(text) ? (text as PayTypeEnum) : PayTypeEnum.NONE;
  }

  static fromJson(json: JsonObject): PayTypeData {
    const r = new PayTypeData();
    r.value = ConvertUtils.convertStringToIntOrZero(json.value);
    r.channel = ConvertUtils.convertStringToIntOrZero(json.channel);
    r.channelName = readText(json, 'channelName');
    r.meaning = readText(json, 'meaning');
    r.sort = ConvertUtils.convertStringToIntOrZero(json.sort);
    // A name that is not a string, such as a number, is treated as missing instead of being turned
    // into text.
    r.name = PayTypeData.convertToEnum(typeof json.name === 'string' ? json.name : null);
    return r;
  }

  toJson(): JsonObject {
    return { value: this.value, channel: this.channel, channelName: this.channelName, meaning: this.meaning, sort: this.sort, name: this.name };
  }
}

/**
 * One list drives the type, the reading and the writing. Because PayData implements a Record over
 * these keys, a key without a field fails to compile; a field without a key compiles but is
 * neither read nor written. `as const` keeps the names as literal types.
 */
const PAY_DATA_KEYS = ['appId', 'timeStamp', 'nonceStr', 'partnerId', 'prepayId', 'package', 'sign'] as const;

/** The parameters of a WeChat app payment. */
export class PayData implements Record<(typeof PAY_DATA_KEYS)[number], string> {
  appId = '';
  timeStamp = '';
  nonceStr = '';
  partnerId = '';
  prepayId = '';
  package = '';
  sign = '';

  static fromJson(json: JsonObject): PayData {
    const r = new PayData();
    for (const key of PAY_DATA_KEYS) r[key] = readText(json, key);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of PAY_DATA_KEYS) json[key] = this[key];
    return json;
  }
}

export class PayMentParam {
  weixinAppId = '';
  /** Handed to the clearing network's WeChat, Alipay and QuickPass cashiers. */
  qrAuthCode = '';
  /**
   * Null when the answer brings no such record, so check it before starting a WeChat payment.
   */
  payData: PayData | null = null;

  static fromJson(json: JsonObject): PayMentParam {
    const r = new PayMentParam();
    r.weixinAppId = readText(json, 'weixinAppId');
    r.qrAuthCode = readText(json, 'qrAuthCode');
    r.payData = readRecordOrNull(json, 'payData', PayData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // `?? null` keeps the key in the output; an undefined value would be dropped by
    // JSON.stringify.
    return { weixinAppId: this.weixinAppId, qrAuthCode: this.qrAuthCode, payData: this.payData?.toJson() ?? null };
  }
}

/** The answer of the to-pay request. */
export class PayInfoData {
  orderSn: string | null = null;
  /**
   * A fresh record already holds 1, the same number as PayTypeCode.CREDIT, so the value alone does
   * not prove that the server named a channel.
   */
  payType = 1;
  paySn = '';
  paymentParam: PayMentParam | null = null;

  static fromJson(json: JsonObject): PayInfoData {
    const r = new PayInfoData();
    r.orderSn = readTextOrNull(json, 'orderSn');
    r.payType = ConvertUtils.convertStringToIntOrIntValue1(json.payType);
    r.paySn = readText(json, 'paySn');
    r.paymentParam = readRecordOrNull(json, 'paymentParam', PayMentParam.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { orderSn: this.orderSn, payType: this.payType, paySn: this.paySn, paymentParam: this.paymentParam?.toJson() ?? null };
  }
}

/**
 * The three responses share one pattern: the base class reads the envelope fields, then `data` is
 * read from the same object by the record's own fromJson.
 */
export class PayOrderInfoResponse extends BaseJsonResponse {
  /**
   * Stays null when the reply has no order record, so callers must check it even after a reply has
   * arrived.
   */
  data: PayOrderInfoData | null = null;

  static override fromJson(json: unknown): PayOrderInfoResponse {
    const obj = asJsonObject(json);
    const r = new PayOrderInfoResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PayOrderInfoData.fromJson);
    return r;
  }
}

export class PayTypeResponse extends BaseJsonResponse {
  /**
   * Starts as an empty list where the other two responses start with null, so it can be looped
   * over without a null check.
   */
  data: PayTypeData[] = [];

  static override fromJson(json: unknown): PayTypeResponse {
    const obj = asJsonObject(json);
    const r = new PayTypeResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', PayTypeData.fromJson);
    return r;
  }
}

export class PayInfoResponse extends BaseJsonResponse {
  data: PayInfoData | null = null;

  static override fromJson(json: unknown): PayInfoResponse {
    const obj = asJsonObject(json);
    const r = new PayInfoResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PayInfoData.fromJson);
    return r;
  }
}
