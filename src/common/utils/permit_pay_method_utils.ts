// Whether an order lets the store use a pay method, coupon, points or rebate.

/** The pay method codes the order pages ask about. */
export type PermitPayMethodType = 'BALANCE' | 'REBATE' | 'INTEGRAL' | 'COUPON' | 'CASH_COUPON';

export class PermitPayMethodUtils {
  /** `permitList` is the order reply's "permitPayMethodTypeList"; a missing or empty list permits nothing. */
  static isPermit(code: PermitPayMethodType | string, permitList: readonly string[] | null | undefined): boolean {
    if (!permitList || permitList.length === 0) return false;
    return permitList.includes(code);
  }
}
