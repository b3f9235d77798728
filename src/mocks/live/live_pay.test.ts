/*
 * Checks the pay figures a live confirmation offers and the payment an order is created with.
 * `liveOrderPayment` is tried for its three kinds of answer: null when nothing is to be paid here,
 * a refusal's text, or a function that makes the payment once an order number exists. The cases
 * change shared demo state, such as the store's balance, so a reset follows each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_STORE_ID, demoDb } from '../kit/demo_db.ts';
import { demoPayments } from '../payment/fixtures.ts';
import { PayTexts } from '../payment/handlers.ts';
import { liveOrderPayment, livePayAmounts } from './live_pay.ts';

afterEach(() => demoDb.reset());

describe('live order payment stand-in', () => {
  it('the confirmation offers the store\'s rebate, points and balance for the amount', () => {
    const amounts = livePayAmounts(DEMO_STORE_ID, 1000, ['BALANCE'], 'LC1');
    // Each deduction is offered on its own: 990.8 and 50 together exceed the 1000 to pay.
    expect(amounts).toMatchObject({ orderSn: 'LC1', payAmount: 1000, rebate: 990.8, rebatePay: 990.8, integralPay: 500, integralAmountPay: 50, availableAmount: 5230.45, exist: true, permitPayMethodTypeList: ['BALANCE'] });
  });

  it.each([
    ['a body without channel or deductions pays nothing here', {}, null],
    ['a balance too small for the rest', { payType: 1 }, PayTexts.balanceShort],
    ['a card that is not bound', { payType: 30, bindingTxSn: 'BT-none' }, PayTexts.noCard],
    ['a bound card without the proof', { payType: 30, bindingTxSn: 'BT202612010001', orderSn: 'LC1' }, PayTexts.needPassword],
    ['an unknown channel', { payType: 7 }, PayTexts.badPayType],
  ])('%s', (_name, body, expected) => {
    // Less than the 100 to pay, which matters to the balance row alone; the other rows are decided
    // without reading the balance.
    demoPayments.account(DEMO_STORE_ID).balance = 10;
    expect(liveOrderPayment(DEMO_STORE_ID, body, 100)).toBe(expected);
  });

  it('a proof of the confirmed order is spent once: the card pays, a second try is refused', () => {
    const proof = demoPayments.issueProof(DEMO_STORE_ID, 'LC1');
    const body = { payType: 30, bindingTxSn: 'BT202612010001', orderSn: 'LC1', payPasswordToken: proof };
    const start = liveOrderPayment(DEMO_STORE_ID, body, 100);
    expect(typeof start).toBe('function');
    // The first call spent the proof while checking, although its `start` was never run, so the
    // same body now fails.
    expect(liveOrderPayment(DEMO_STORE_ID, body, 100)).toBe(PayTexts.needPassword);
  });

  it('a cashier channel is handed the code of a pending payment', () => {
    const start = liveOrderPayment(DEMO_STORE_ID, { payType: 33 }, 100);
    if (typeof start !== 'function') throw new Error('a start was expected');
    const info = start('PO1') as { paySn: string; paymentParam: { qrAuthCode: string } };
    expect(info.paymentParam.qrAuthCode).toBe(`qr-${info.paySn}`);
    expect(demoPayments.payment(DEMO_STORE_ID, info.paySn)?.state).toBe('pending');
  });
});
