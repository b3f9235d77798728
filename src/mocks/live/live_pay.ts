// The live order's payment in the stand-in: the confirmation's pay figures from the store's account
// (balance, rebate, points), and the payment a live order is created with. The order and its payment
// go out in one request, so the channel is checked before the order is made: the balance must
// cover the rest, and a card payment needs a bound card and the one-time proof of an accepted pay
// password for the confirmed order. The channel payments then run through the mall's payments.
import { demoBank } from '../bank/fixtures.ts';
import { ALL_PAY_METHODS, demoPayments } from '../payment/fixtures.ts';
import { PayTexts } from '../payment/handlers.ts';

type Json = Record<string, unknown>;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The pay figures of a live confirmation for the store: what it may deduct and its balance. */
export function livePayAmounts(storeId: string, payable: number, permits: unknown, orderSn: string): Json {
  const account = demoPayments.account(storeId);
  const d = demoPayments.deductionsOf({ payAmount: payable }, account);
  return {
    orderSn,
    payAmount: payable,
    rebate: account.rebate,
    rebatePay: d.rebatePay,
    usable: true,
    integral: account.integral,
    integralPay: d.integralPay,
    integralAmountPay: d.integralAmountPay,
    integralUsable: true,
    integralEnabled: true,
    integralAmountNoPay: 0,
    availableAmount: account.balance,
    exist: true,
    isEnabled: account.balanceEnabled,
    permitPayMethodTypeList: Array.isArray(permits) ? permits : [...ALL_PAY_METHODS],
  };
}

/** Starts the payment of the created order; answers the payment info its number reply carries. */
export type LivePaymentStart = (orderSn: string) => Json | null;

/**
 * The payment a live order's creation body asks for, checked against an order of this amount: the
 * refusal's text, or the start of the payment once the order exists. A body without a channel and
 * without deductions pays nothing here (the mall's direct purchase pays on its pay page).
 */
export function liveOrderPayment(storeId: string, body: Json, payable: number): string | LivePaymentStart | null {
  const account = demoPayments.account(storeId);
  const allowed = demoPayments.deductionsOf({ payAmount: payable }, account);
  const rebate = round2(Math.min(Math.max(num(body.rebate), 0), allowed.rebatePay));
  const integralPay = Math.min(Math.max(Math.trunc(num(body.integralPay)), 0), allowed.integralPay);
  const integralAmount = integralPay > 0 ? allowed.integralAmountPay : 0;
  const amountDue = round2(Math.max(payable - rebate - integralAmount, 0));
  const payType = typeof body.payType === 'number' ? body.payType : null;
  if (payType === null && rebate === 0 && integralPay === 0) return null;
  const base = (orderSn: string, code: number) => ({ orderSn, storeId, payType: code, state: 'pending' as const, rebate, integralPay, integralAmount, amountDue });
  // The deductions cover it all: the order is paid at once and needs no payment info.
  if (amountDue <= 0) {
    return (orderSn) => {
      demoPayments.settle(demoPayments.newPayment(base(orderSn, 1), 'deduction-'));
      return null;
    };
  }
  if (payType === 1) {
    if (!account.balanceEnabled || account.balance < amountDue) return PayTexts.balanceShort;
    return (orderSn) => {
      const payment = demoPayments.newPayment(base(orderSn, 1), 'balance-');
      demoPayments.settle(payment);
      return { orderSn, payType: 1, paySn: payment.paySn };
    };
  }
  if (payType === 30) {
    const card = demoBank.cardsOf(storeId).find((c) => c.bindingTxSn === body.bindingTxSn && c.status === 30);
    if (!card) return PayTexts.noCard;
    const confirmed = typeof body.orderSn === 'string' ? body.orderSn : '';
    if (!demoPayments.spendProof(storeId, confirmed, body.payPasswordToken)) return PayTexts.needPassword;
    return (orderSn) => {
      const payment = demoPayments.newPayment(base(orderSn, 30), 'card-');
      demoPayments.settle(payment);
      return { orderSn, payType: 30, paySn: payment.paySn };
    };
  }
  if (payType === 31 || payType === 32 || payType === 33) {
    return (orderSn) => {
      const payment = demoPayments.newPayment(base(orderSn, payType), 'qr-');
      return { orderSn, payType, paySn: payment.paySn, paymentParam: { weixinAppId: '', qrAuthCode: payment.reference } };
    };
  }
  if (payType === 21 || payType === 51) {
    return (orderSn) => {
      const payment = demoPayments.newPayment(base(orderSn, payType), 'wx-prepay-');
      const payData = demoPayments.wechatPayDataOf(payment);
      return { orderSn, payType, paySn: payment.paySn, paymentParam: { weixinAppId: 'wx-demo-app', qrAuthCode: '', payData } };
    };
  }
  return PayTexts.badPayType;
}
