// The two pages a payment ends on. Both close with where the store wants to go next, which the
// paying page acts on; the success page also lists what was paid and deducted.
import Decimal from 'decimal.js';
import { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { GoToPage, type PaySuccessResultData } from '../../../common/model/pay/pay_success_result_data_response.ts';
import type { PageRouteHandle } from '../../../common/navigator/page_route_context.ts';
import { openAdvertLink } from '../../../common/service/advert_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { ShopEvents } from '../../../common/utils/analytics/shop_events.ts';

export const PAY_FAILED_TITLE = '支付失败';
export const PAY_SUCCESS_TITLE = '支付成功';

/** Every amount of the success page: two decimals, zeros kept. */
export function payAmount(value: number | Decimal): string {
  return `¥${money2(value)}`;
}

/** Closes the page it is given the route of; before the view hands it over, the top page. */
class ClosingState extends BaseState {
  routeHandle: PageRouteHandle<GoToPage> | null = null;

  protected close(value: GoToPage): void {
    if (this.routeHandle) this.routeHandle.pop(value);
    else NavigatorUtils.pop(value);
  }
}

export class PayFailedPageMixin extends ClosingState {
  constructor(readonly message: string) {
    super();
  }

  goPayAgain(): void {
    this.close(GoToPage.GO_PAY);
  }

  goShopCart(): void {
    this.close(GoToPage.GO_MYORDERS);
  }

  /** The bar's back button leads to the orders, not back into the payment. */
  goBackCart(): void {
    this.close(GoToPage.GO_MYORDERS);
  }
}

export interface DeductionRow {
  label: string;
  /** Grey text between the label and the amount. */
  note: string | null;
  value: string;
}

/** The deduction rows under the online amount. */
export function deductionRows(data: PaySuccessResultData, isRetailInvestors: boolean): DeductionRow[] {
  const row = (label: string, amount: number | Decimal, note: string | null = null): DeductionRow => ({ label, note, value: payAmount(amount) });
  const promotion = row('促销优惠金额：', new Decimal(data.promotionAmount).plus(data.retailDiscountAmount));
  if (isRetailInvestors) return [promotion];
  const rows = [
    row('积分已抵扣：', data.integralAmount, `（剩余可用积分${data.integral}）`),
    row('返利已抵扣：', data.rebateAmount, `（剩余可用返利${payAmount(data.rebate)}）`),
    row('现金券抵扣：', data.cashCouponAmount),
    row('优惠券抵扣：', data.voucherCouponAmount),
  ];
  if (!data.isJoinCombination) return [...rows, promotion];
  const rest = new Decimal(data.promotionAmount).minus(data.combinationPromotionAmount);
  if (!rest.isZero()) rows.push(row('促销优惠金额：', rest));
  rows.push(row('组合套餐优惠：', data.combinationPromotionAmount));
  return rows;
}

export class PayLianLianSuccessMixin extends ClosingState {
  constructor(readonly payResult: PaySuccessResultData) {
    super();
  }

  /** "线上支付：¥…": the third-party and the credit part together. */
  get payOnlineText(): string {
    return `线上支付：${payAmount(new Decimal(this.payResult.thirdPayAmount).plus(this.payResult.creditAmount))}`;
  }

  seeOrder(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:pomuPaySuccessSeeOrder']);
    this.close(GoToPage.GO_MYORDERS);
  }

  seeMore(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:pomuPaySuccessSeeMore']);
    this.close(GoToPage.GO_BUY);
  }

  /** The coupon wallet opens over this page, which stays. */
  goCoupons(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:pomuPaySuccessToCoupon']);
    void NavigatorUtils.goCouponHomePage();
  }

  onAdvertisementClick(advert: FindAdByIdData): void {
    openAdvertLink(advert, (router) => void RouterUtils.jump(router, this));
  }
}
