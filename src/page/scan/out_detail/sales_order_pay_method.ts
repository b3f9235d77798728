// An offline pay method of the sales-order init data: its code and its label.
import type { JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

export enum SalesOrderPayMethodEnum {
  WECHAT_PAY = 'WECHAT_PAY',
  ALIPAY = 'ALIPAY',
  CASH_PAY = 'CASH_PAY',
  GAODE_PAY = 'GAODE_PAY',
  DOUYIN_PAY = 'DOUYIN_PAY',
  MEITUAN_PAY = 'MEITUAN_PAY',
  SERVICE_APPLET_PAY = 'SERVICE_APPLET_PAY',
  ON_ACCOUNT = 'ON_ACCOUNT',
  UNKNOWN = 'UNKNOWN',
}

/**
 * Code 6 has no entry. The Record type claims a value for every number, yet a code outside the
 * table gives undefined at run time, which payMethodOf has to catch.
 */
const BY_CODE: Readonly<Record<number, SalesOrderPayMethodEnum>> = {
  0: SalesOrderPayMethodEnum.WECHAT_PAY,
  1: SalesOrderPayMethodEnum.ALIPAY,
  2: SalesOrderPayMethodEnum.CASH_PAY,
  3: SalesOrderPayMethodEnum.GAODE_PAY,
  4: SalesOrderPayMethodEnum.DOUYIN_PAY,
  5: SalesOrderPayMethodEnum.MEITUAN_PAY,
  7: SalesOrderPayMethodEnum.SERVICE_APPLET_PAY,
  99: SalesOrderPayMethodEnum.ON_ACCOUNT,
};

/**
 * Compares with null and not by truthiness, because code 0 is a real method, WECHAT_PAY. Null and
 * unlisted codes such as 6 both give UNKNOWN.
 */
export function payMethodOf(code: number | null): SalesOrderPayMethodEnum {
  return code === null ? SalesOrderPayMethodEnum.UNKNOWN : (BY_CODE[code] ?? SalesOrderPayMethodEnum.UNKNOWN);
}

export class SalesOrderPayMethodBean {
  /**
   * The same number as the ON_ACCOUNT key in BY_CODE; the two must change together.
   */
  static readonly ON_ACCOUNT = 99;

  constructor(
    public value: number | null = null,
    public meaning: string | null = null,
  ) {}

  static fromJson(json: JsonObject): SalesOrderPayMethodBean {
    // A label that is not a string becomes null, so a malformed entry still yields a bean.
    return new SalesOrderPayMethodBean(ConvertUtils.convertStringToIntOrNull(json.value), typeof json.meaning === 'string' ? json.meaning : null);
  }
}
