// The channel rules that every payment of a mall order follows, the mall's pay page and the live
// order page alike: which deductions apply, what is left for a channel, the channel chosen when the
// store chose none, and what the balance cell offers.
import Decimal from 'decimal.js';
import { PermitPayMethodUtils } from '../../utils/permit_pay_method_utils.ts';
import { PayTypeCode, PayTypeEnum, type PayOrderInfoData, type PayTypeData } from './order_pay_response.ts';

function dec(value: number): Decimal {
  return new Decimal(Number.isFinite(value) ? value : 0);
}

export interface DeductionChoice {
  isUsePoints: boolean;
  isUseRebate: boolean;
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

/**
 * A tap on the points or the rebate switch: a switch that is on goes off; one that is off goes on
 * only when its deduction is worth something, and then the other goes off. Null: nothing changes.
 */
export function switchedDeductions(info: PayOrderInfoData, choice: DeductionChoice, which: 'points' | 'rebate'): DeductionChoice | null {
  const points = which === 'points';
  if (points ? choice.isUsePoints : choice.isUseRebate) return points ? { ...choice, isUsePoints: false } : { ...choice, isUseRebate: false };
  if ((points ? info.integralAmountPay : info.rebatePay) <= 0) return null;
  return { isUsePoints: points, isUseRebate: !points };
}
