/*
 * Runs the franchise fee's pay orders from opening to settlement, against the shared demo tables
 * and not against mocks. Each test opens an order for the one application with a fee due, sends a
 * to-pay request, and then reads the result from the order, the store's rebate account and the
 * application. Time is passed in as an argument where the code allows it, so expiry is tested
 * without waiting. The tables are reset after each test, because a settled fee can't be paid
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_STORE_ID, demoDb } from '../kit/demo_db.ts';
import { demoStoreAccounts } from '../store_account/fixtures.ts';
import { demoApplications } from './applications.ts';
import { DEMO_FEE_COUPONS, FEE_PAY_ORDER_TTL_MS, FEE_PAY_STATE, demoFeePayments } from './earnest_pay.ts';

/**
 * The only application at phase 55; its fee is 3000.
 */
const FEE_APPLICATION = '1298000000000011002';
/**
 * Must stay close to the real clock: `report` reads `Date.now()` itself, so an order opened at a
 * fixed past time would already have timed out when the payment is reported.
 */
const NOW = Date.now();

afterEach(() => demoDb.reset());

const storeRebate = () => demoStoreAccounts.of(DEMO_STORE_ID).rebate;

/**
 * Turns a refusal message into a thrown error, which lets a test check a refusal with `toThrow`.
 */
function openOrder(now = NOW, storeId = DEMO_STORE_ID): Record<string, unknown> {
  const order = demoFeePayments.init(storeId, FEE_APPLICATION, now);
  if (typeof order === 'string') throw new Error(order);
  return order;
}

/**
 * Carries the three fields that `toPay` compares. The face values are 500, 300 and 200, together
 * 1000.
 */
const coupon = (i: number) => ({ couponCode: DEMO_FEE_COUPONS[i]!.couponCode, denomination: DEMO_FEE_COUPONS[i]!.denomination, couponId: DEMO_FEE_COUPONS[i]!.couponId });

describe('the stand-in fee pay orders', () => {
  it('keeps one open pay order per application and refuses one without a fee due', () => {
    const first = openOrder();
    expect(first).toEqual(expect.objectContaining({ payAmount: 3000, availableRebate: storeRebate(), payTypeList: ['WECHAT', 'ALIPAY'] }));
    // Without a rebate above 0, `availableRebate` would be null and the comparison above would
    // fail.
    expect(storeRebate()).toBeGreaterThan(0);
    expect(openOrder(NOW + 1000).payId).toBe(first.payId);
    expect(demoFeePayments.init(DEMO_STORE_ID, '1298000000000011003', NOW)).toBe('当前申请无需支付加盟服务费');
  });

  it('offers the rebate the store holds, and none to a store without rebate', () => {
    demoStoreAccounts.of(DEMO_STORE_ID).rebate = 123.45;
    expect(openOrder().availableRebate).toBe(123.45);
    demoStoreAccounts.of(DEMO_STORE_ID).rebate = 0;
    // This is the same open order as before; only the rebate is read afresh on each ask.
    expect(openOrder().availableRebate).toBeNull();
  });

  it('times an open order out, and the next ask opens a new one', () => {
    const first = openOrder();
    // Exactly at the limit the order already counts as expired, since the check is `now >=
    // expiresAtMs`.
    expect(demoFeePayments.detail(first.payId as string, NOW + FEE_PAY_ORDER_TTL_MS)?.payStatus).toBe(FEE_PAY_STATE.timedOut);
    expect(openOrder(NOW + FEE_PAY_ORDER_TTL_MS).payId).not.toBe(first.payId);
  });

  // The rows follow the order of the checks: rebate, coupons, channel. The store starts with
  // 990.80, so 990.81 is one cent too much.
  it.each<[string, Record<string, unknown>, string]>([
    ['a rebate above the balance', { rebate: 990.81, payType: '2' }, '返利余额不足'],
    ['a negative rebate', { rebate: -1, payType: '2' }, '返利抵扣金额有误'],
    ['a rebate that is no number', { rebate: '5', payType: '2' }, '返利抵扣金额有误'],
    ['a coupon with another face value', { rebate: 0, payType: '2', couponDTOList: [{ ...coupon(0), denomination: 900 }] }, '现金券不可用'],
    ['the same coupon twice', { rebate: 0, payType: '2', couponDTOList: [coupon(0), coupon(0)] }, '现金券重复使用'],
    ['an amount left without a channel', { rebate: 0 }, '请选择支付方式'],
  ])('refuses %s', (_what, body, message) => {
    const order = openOrder();
    expect(demoFeePayments.toPay({ payId: order.payId, ...body }, NOW)).toBe(message);
  });

  it('hands out WeChat parameters; only a paid report of its prepay id settles the fee', () => {
    const order = openOrder();
    // The coupons take 1000 and the rebate 800 off the 3000, which leaves 1200 for WeChat.
    const answer = demoFeePayments.toPay({ payType: '2', payId: order.payId, rebate: 800, couponDTOList: [coupon(0), coupon(1), coupon(2)] }, NOW);
    if (typeof answer === 'string') throw new Error(answer);
    const payData = (answer.data as { payData: Record<string, unknown> }).payData;
    expect(payData).toEqual(expect.objectContaining({ packageValue: 'Sign=WXPay', timestamp: Math.floor(NOW / 1000) }));
    demoFeePayments.report('wx-someone-else', 'paid');
    demoFeePayments.report(payData.prepayId as string, 'failed');
    // Neither an unknown reference nor a failed attempt closes the order, so the same prepay id
    // can still be paid.
    expect(demoFeePayments.detail(order.payId as string, NOW)?.payStatus).toBe(FEE_PAY_STATE.waiting);
    demoFeePayments.report(payData.prepayId as string, 'paid');
    expect(demoFeePayments.detail(order.payId as string, NOW)?.payStatus).toBe(FEE_PAY_STATE.paid);
    expect(demoFeePayments.complete(order.payId as string)).toBe(true);
    // the rebate used leaves the store's account, booked in its rebate ledger
    expect(storeRebate()).toBe(190.8);
    expect(demoStoreAccounts.booked(DEMO_STORE_ID, 'rebate')[0]).toEqual(expect.objectContaining({ direction: 1, amount: 800, orderNo: `加盟服务费：${String(order.paySn)}` }));
    // The application records the full 3000 and not the 1200 that went through the channel.
    expect(demoApplications.byId(FEE_APPLICATION, '演示店')).toEqual(expect.objectContaining({ phase: 60, bailPayStatus: 20, actualBailAmount: 3000 }));
    expect(demoFeePayments.cancel(order.payId as string, NOW)).toBe('订单已支付，无法取消');
  });

  it('settles at once, without a channel, when the deductions cover the fee', () => {
    // The starting balance would not cover the 2000 needed here: 3000 less 1000 in coupons less
    // 2000 in rebate leaves exactly 0.
    demoStoreAccounts.of(DEMO_STORE_ID).rebate = 2500;
    const order = openOrder();
    expect(demoFeePayments.toPay({ payId: order.payId, rebate: 2000, couponDTOList: [coupon(0), coupon(1), coupon(2)] }, NOW)).toEqual({ data: null });
    expect(demoFeePayments.complete(order.payId as string)).toBe(true);
    expect(storeRebate()).toBe(500);
    expect(openOrder).toThrow('当前申请无需支付加盟服务费');
  });

  it('signs an Alipay order string and cancels an open order', () => {
    const order = openOrder();
    const answer = demoFeePayments.toPay({ payType: '1', payId: order.payId, rebate: 0 }, NOW);
    if (typeof answer === 'string') throw new Error(answer);
    const body = (answer.data as { payData: { body: string } }).payData.body;
    // The amount sits inside the URL-encoded `biz_content`, so the string has to be decoded first.
    expect(decodeURIComponent(body)).toContain('"total_amount":"3000.00"');
    expect(demoFeePayments.cancel(order.payId as string, NOW)).toBeNull();
    expect(demoFeePayments.detail(order.payId as string, NOW)?.payStatus).toBe(FEE_PAY_STATE.cancelled);
    // For Alipay the order string itself is the reference. It still finds the order, but a
    // cancelled order is no longer waiting and the payment is ignored.
    demoFeePayments.report(body, 'paid');
    expect(demoFeePayments.detail(order.payId as string, NOW)?.payStatus).toBe(FEE_PAY_STATE.cancelled);
  });
});
