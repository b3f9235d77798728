// The payment page's rules without the page: which channel is chosen by default, what the pay bar
// and the cells show, and the body of the to-pay request.
import Decimal from 'decimal.js';
import { PermitPayMethodUtils } from '../../../../common/utils/permit_pay_method_utils.ts';
import { PayTypeCode, PayTypeEnum, type PayOrderInfoData, type PayTypeData } from '../../../../common/model/pay/order_pay_response.ts';

export interface DeductionChoice {
  isUsePoints: boolean;
  isUseRebate: boolean;
}

function dec(value: number): Decimal {
  return new Decimal(Number.isFinite(value) ? value : 0);
}

export function pointsOffered(info: PayOrderInfoData): boolean {
  return info.integralUsable && PermitPayMethodUtils.isPermit('INTEGRAL', info.permitPayMethodTypeList);
}

export function rebateOffered(info: PayOrderInfoData): boolean {
  return info.usable && PermitPayMethodUtils.isPermit('REBATE', info.permitPayMethodTypeList);
}

export function balancePermitted(info: PayOrderInfoData): boolean {
  return PermitPayMethodUtils.isPermit('BALANCE', info.permitPayMethodTypeList);
}

/** The store has a balance account that is switched on. */
export function balanceAccountOpen(info: PayOrderInfoData): boolean {
  return info.exist && info.isEnabled;
}

/** What is left for a channel after the switched-on deduction (never both: the switches exclude each other). */
export function amountLeftForChannel(info: PayOrderInfoData, choice: DeductionChoice): Decimal {
  let a = dec(info.payAmount);
  if (choice.isUsePoints) a = a.minus(dec(info.integralAmountPay));
  if (choice.isUseRebate) a = a.minus(dec(info.rebatePay));
  return a;
}

/** The pay bar's amount: points off still take their no-pay share; the rebate never goes below 0. */
export function payBarAmount(info: PayOrderInfoData, choice: DeductionChoice): Decimal {
  let p = dec(info.payAmount).minus(dec(choice.isUsePoints ? info.integralAmountPay : info.integralAmountNoPay));
  if (choice.isUseRebate) {
    const rebate = dec(info.rebatePay);
    p = p.lessThan(rebate) ? new Decimal(0) : p.minus(rebate);
  }
  return p;
}

/**
 * The channel chosen when the store chose none: the balance when it covers the amount, else the
 * first QuickPass or Alipay, else the first WeChat channel, else QuickPass. Never a card.
 */
export function defaultPayType(info: PayOrderInfoData, payTypes: readonly PayTypeData[], amount: Decimal): number {
  if (balanceAccountOpen(info) && balancePermitted(info) && dec(info.availableAmount).greaterThanOrEqualTo(amount)) return PayTypeCode.CREDIT;
  if (payTypes.length === 0) return PayTypeCode.ZHONGJIN_CUQP;
  const first = (codes: readonly number[]) => payTypes.find((t) => codes.includes(t.value))?.value;
  return (
    first([PayTypeCode.ZHONGJIN_CUQP, PayTypeCode.ZHONGJIN_ALIPAY]) ??
    first([PayTypeCode.ZHONGJIN_WECHAT, PayTypeCode.PLATFORM_WECHAT, PayTypeCode.WECHAT_MERCHANT]) ??
    PayTypeCode.ZHONGJIN_CUQP
  );
}

export interface ToPayChoice extends DeductionChoice {
  selectedPayType: number | null;
  selectedBindingTxSn: string;
}

function round2(value: Decimal): number {
  return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** The to-pay body; the card's one-time pay password proof is added by the caller. */
export function toPayBody(info: PayOrderInfoData, choice: ToPayChoice): Record<string, unknown> {
  const body: Record<string, unknown> = {
    integralAmountPay: round2(dec(choice.isUsePoints ? info.integralAmountPay : info.integralAmountNoPay)),
    orderSn: info.orderSn,
  };
  if (choice.selectedBindingTxSn !== '') body.bindingTxSn = choice.selectedBindingTxSn;
  if (choice.selectedPayType !== null && choice.selectedPayType !== PayTypeCode.NOTHING_LEFT) body.payType = choice.selectedPayType;
  body.rebate = choice.isUseRebate ? round2(Decimal.min(dec(info.rebatePay), dec(info.payAmount))) : 0;
  body.integralPay = choice.isUsePoints ? info.integralPay : 0;
  return body;
}

/** The cell channels of the grid, in the order they stand: first row kinds, then the WeChat kinds. */
export const FIRST_CELL_KINDS: readonly PayTypeEnum[] = [PayTypeEnum.CREDIT, PayTypeEnum.ZHONGJIN_CUQP, PayTypeEnum.ZHONGJIN_ALIPAY];
export const WECHAT_KINDS: readonly PayTypeEnum[] = [PayTypeEnum.ZHONGJIN_WECHAT, PayTypeEnum.WECHAT_MERCHANT, PayTypeEnum.PLATFORM_WECHAT];

export type BalanceCell =
  | { kind: 'none' }
  | { kind: 'notPermitted'; line1: string; line2: string }
  | { kind: 'enough'; line1: string; line2: string }
  | { kind: 'short'; line1: string; line2: string }
  | { kind: 'inert'; line1: string; line2: string };

export function balanceText(info: PayOrderInfoData): string {
  return dec(info.availableAmount).toFixed(2, Decimal.ROUND_HALF_UP);
}

export function balanceCell(info: PayOrderInfoData, meaning: string, choice: DeductionChoice, channelNeeded: boolean): BalanceCell {
  if (!balanceAccountOpen(info)) return { kind: 'none' };
  const balance = balanceText(info);
  if (!balancePermitted(info)) return { kind: 'notPermitted', line1: `${meaning}(${balance})`, line2: '活动商品不可用余额' };
  const a = Decimal.max(amountLeftForChannel(info, choice), 0);
  if (channelNeeded && dec(info.availableAmount).greaterThanOrEqualTo(a)) return { kind: 'enough', line1: meaning, line2: balance };
  if (channelNeeded) return { kind: 'short', line1: `${meaning}(${balance})`, line2: '余额不足' };
  return { kind: 'inert', line1: meaning, line2: balance };
}
