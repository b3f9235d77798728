// The payment page's rules without the page: what the pay bar shows and the body of the to-pay
// request; the channel rules it shares with the live order page come from the pay records.
import Decimal from 'decimal.js';
import { PayTypeCode, type PayOrderInfoData } from '../../../../common/model/pay/order_pay_response.ts';
import type { DeductionChoice } from '../../../../common/model/pay/pay_channel_rules.ts';

// The channel rules are shared with the live order page.
export {
  amountLeftForChannel,
  balanceAccountOpen,
  balanceCell,
  balancePermitted,
  balanceText,
  defaultPayType,
  FIRST_CELL_KINDS,
  pointsOffered,
  rebateOffered,
  WECHAT_KINDS,
  type BalanceCell,
  type DeductionChoice,
} from '../../../../common/model/pay/pay_channel_rules.ts';

function dec(value: number): Decimal {
  return new Decimal(Number.isFinite(value) ? value : 0);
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

