// An offline pay method of the sales-order init data: its code and its label.
import { field } from './fields.ts';
import { record } from './record.ts';

export enum SalesOrderPayMethodEnum {
  WECHAT_PAY = 'WECHAT_PAY',
  ALIPAY = 'ALIPAY',
  CASH_PAY = 'CASH_PAY',
  GAODE_PAY = 'GAODE_PAY',
  DOUYIN_PAY = 'DOUYIN_PAY',
  MEITUAN_PAY = 'MEITUAN_PAY',
  ON_ACCOUNT = 'ON_ACCOUNT',
  SERVICE_APPLET_PAY = 'SERVICE_APPLET_PAY',
  UNKNOWN = 'UNKNOWN',
}

/**
 * The codes are not consecutive: there is no entry for 6, and ON_ACCOUNT sits at 99, so an enum
 * member's position must not be used as its code.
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

export function payMethodOf(code: number | null): SalesOrderPayMethodEnum {
  // The Record type hides that a lookup can miss; the fallback turns a code without an entry, such
  // as 6, into UNKNOWN instead of undefined.
  return code === null ? SalesOrderPayMethodEnum.UNKNOWN : (BY_CODE[code] ?? SalesOrderPayMethodEnum.UNKNOWN);
}

export class SalesOrderPayMethodBean extends record<SalesOrderPayMethodBean>()({
  value: field.lenientIntOrNull(),
  meaning: field.looseTextOrNull(),
}) {
  /**
   * Must stay equal to the key of ON_ACCOUNT in BY_CODE.
   */
  static readonly ON_ACCOUNT = 99;

  /**
   * Lets code build a method by hand, besides reading one from JSON; an argument left out is null.
   */
  constructor(value: number | null = null, meaning: string | null = null) {
    // Has to run before the assignments, as a derived class has no this until then.
    super();
    this.value = value;
    this.meaning = meaning;
  }
}
