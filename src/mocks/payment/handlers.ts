// The mall payment endpoints: the payable order, the offered channels, the to-pay request, the
// result poll, and the pay password (check, SMS code, change).
// A card payment is taken only with the one-time proof that an accepted pay password gave for that
// order; five wrong passwords in a row lock the password until it is set again by SMS.
import Decimal from 'decimal.js';
import { demoBank } from '../bank/fixtures.ts';
import { demoDb } from '../kit/demo_db.ts';
import { findCreatedOrder } from '../orders/fixtures.ts';
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { PAY_PASSWORD_MAX_WRONG, DEMO_PAY_SMS_CODE, demoPayments, type DemoPayment } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * The result poll answers this code only while a payment's state is 'pending', so the page can
 * tell "ask again" from a final refusal, which comes back as 500.
 */
export const PAY_PENDING_CODE = 401011;
export const PayTexts = {
  noOrder: '订单不存在',
  paid: '订单已支付，请勿重复支付',
  cancelled: '订单已取消',
  timeOut: '订单已超过支付时间',
  balanceShort: '余额不足，请选择其他支付方式',
  noCard: '请选择可用的银行卡',
  needPassword: '请先验证支付密码',
  badPayType: '暂不支持该支付方式',
  pending: '支付处理中',
  payFailed: '支付失败，请重新支付',
  payCancelled: '支付已取消',
  noPayment: '支付单不存在',
  wrongPassword: (left: number) => `支付密码错误，还可尝试${left}次`,
  locked: `支付密码已连续错误${PAY_PASSWORD_MAX_WRONG}次，已锁定，请点击"忘记密码"重新设置`,
  noPassword: '请先设置支付密码',
  passwordFormat: '支付密码须为6位数字',
  codeFirst: '请先获取验证码',
  wrongCode: '验证码错误',
} as const;

/**
 * Tested against a string, so leading zeros count: "012345" passes. The anchors refuse longer
 * input such as "1234567".
 */
const SIX_DIGITS = /^\d{6}$/;

/**
 * A body that parses to null, an array or a bare value becomes an empty record, so handlers can
 * read fields without a null check. The field values stay unknown, and each handler has to test
 * their types itself.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await exactJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Nothing is coerced: the string "12" counts as 0, just like NaN, Infinity or a missing field.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to cents: 12.346 becomes 1234.6, then 1235, then 12.35.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The `value` numbers are the pay types that toPay branches on. A channel added here also needs a
 * branch there, or choosing it is answered with badPayType. toPay takes 21 and 51 as well, which
 * this list does not offer.
 */
const CHANNELS = [
  { value: 1, channel: 1, channelName: '余额', meaning: '余额支付', sort: 1, name: 'CREDIT' },
  { value: 30, channel: 2, channelName: '银行卡', meaning: '银行卡支付', sort: 2, name: 'ZHONGJIN_CARD' },
  { value: 33, channel: 2, channelName: '云闪付', meaning: '云闪付', sort: 3, name: 'ZHONGJIN_CUQP' },
  { value: 32, channel: 2, channelName: '支付宝', meaning: '支付宝支付', sort: 4, name: 'ZHONGJIN_ALIPAY' },
  { value: 31, channel: 2, channelName: '微信', meaning: '微信支付', sort: 5, name: 'ZHONGJIN_WECHAT' },
];

/**
 * Joins three sources: the payment gives what was charged, the order gives the payable sum and the
 * goods, and the placed order gives the reductions. Some figures overlap and must not be added up:
 * with promotion 30 and bundle 20, promotionAmount is 50 and combinationPromotionAmount repeats
 * the 20.
 */
function resultOf(payment: DemoPayment): Record<string, unknown> {
  const account = demoPayments.account(payment.storeId);
  const order = demoPayments.order(payment.storeId, payment.orderSn);
  // Pay type 1 also stands for an order whose deductions left nothing due; creditAmount is then 0,
  // because amountDue is.
  const isBalance = payment.payType === 1;
  // what the checkout's pricing took off; the seeded orders took nothing off
  const placed = findCreatedOrder(payment.orderSn);
  const cut = placed?.reductions ?? { promotion: 0, coupon: 0, cashCoupon: 0, retail: 0, bundle: 0 };
  return {
    promotionAmount: new Decimal(cut.promotion).plus(cut.bundle).toNumber(),
    couponAmount: new Decimal(cut.coupon).plus(cut.cashCoupon).toNumber(),
    voucherCouponAmount: cut.coupon,
    cashCouponAmount: cut.cashCoupon,
    rebateAmount: payment.rebate,
    integral: account.integral,
    integralAmount: payment.integralAmount,
    receivableAmount: order?.payAmount ?? 0,
    realReceivedAmount: payment.amountDue,
    creditAmount: isBalance ? payment.amountDue : 0,
    thirdPayAmount: isBalance ? 0 : payment.amountDue,
    productItemList: order ? demoPayments.goodsOf(order) : [],
    receiveCouponList: [],
    rebate: account.rebate,
    usable: true,
    isJoinCombination: placed?.isJoinCombination ?? false,
    combinationPromotionAmount: cut.bundle,
    retailDiscountAmount: cut.retail,
  };
}

export const paymentHandlers = [
  route.get(
    storeApi('payment/payAmount/:orderSn'),
    withLogin(({ params }, login) => {
      // The store id comes from the login, not from the request, so the order is looked up under
      // the caller's own store.
      const order = demoPayments.order(login.account.storeId, String(params.orderSn));
      if (!order) return undefined;
      if (order.status === 'PAID') return errorReply(500, PayTexts.paid);
      if (order.status === 'CANCELLED') return errorReply(500, PayTexts.cancelled);
      const account = demoPayments.account(login.account.storeId);
      // toPay caps the requested deductions with this same calculation, so what is offered here is
      // what it will accept while order and account stay unchanged.
      const d = demoPayments.deductionsOf(order, account);
      return okReply({
        orderSn: order.orderSn,
        payAmount: order.payAmount,
        payTimeLimit: order.payDeadlineMs,
        systemTime: Date.now(),
        rebate: account.rebate,
        rebatePay: d.rebatePay,
        usable: true,
        integralEnabled: true,
        integralUsable: true,
        availableAmount: account.balance,
        isEnabled: account.balanceEnabled,
        exist: true,
        permitPayMethodTypeList: order.permitPayMethodTypeList,
        integral: account.integral,
        integralPay: d.integralPay,
        integralAmountPay: d.integralAmountPay,
        integralAmountNoPay: 0,
        payStatus: order.status,
      });
    }),
  ),

  route.get(
    storeApi('payment/paySetting'),
    withLogin(() => okReply(CHANNELS)),
  ),

  route.post(
    storeApi('payment/order/toPay'),
    withLogin(async ({ request }, login) => {
      const storeId = login.account.storeId;
      const body = await jsonBody(request);
      const orderSn = typeof body.orderSn === 'string' ? body.orderSn : '';
      const order = demoPayments.order(storeId, orderSn);
      if (!order) return errorReply(500, PayTexts.noOrder);
      if (order.status === 'PAID') return errorReply(500, PayTexts.paid);
      if (order.status === 'CANCELLED') return errorReply(500, PayTexts.cancelled);
      // The payable-order endpoint only reports the deadline along with the server's time; this is
      // where it is enforced. A request at exactly the deadline still passes.
      if (Date.now() > order.payDeadlineMs) return errorReply(500, PayTexts.timeOut);
      const account = demoPayments.account(storeId);
      const allowed = demoPayments.deductionsOf(order, account);
      // The page's wish is clamped, not refused: with 50 allowed, asking for 80 gives 50, and -5
      // or the string "20" gives 0.
      const rebate = round2(Math.min(Math.max(num(body.rebate), 0), allowed.rebatePay));
      // Points are spent whole, so a fraction is cut off before the clamp: 99.9 becomes 99.
      const integralPay = Math.min(Math.max(Math.trunc(num(body.integralPay)), 0), allowed.integralPay);
      const integralAmount = integralPay > 0 ? allowed.integralAmountPay : 0;
      // For a payAmount of 100, a rebate of 20.5 and 10 for points, 69.5 is due. The floor of 0
      // keeps deductions larger than the price from producing a negative charge.
      const amountDue = Decimal.max(new Decimal(order.payAmount).minus(rebate).minus(integralAmount), 0).toDecimalPlaces(2).toNumber();
      // Nothing left after the deductions: no channel is named, the order is paid at once.
      const payType = amountDue <= 0 ? 1 : typeof body.payType === 'number' ? body.payType : null;
      // Null means that money is due and the request named no numeric pay type. A number without a
      // branch below gets the same text from the last return.
      if (payType === null) return errorReply(500, PayTexts.badPayType);
      // Each branch starts its payment as pending. Pay types 1 and 30 settle it before replying;
      // the others leave it pending, and the page follows it through payResultOfToPay.
      const base = { orderSn, storeId, payType, state: 'pending' as const, rebate, integralPay, integralAmount, amountDue };
      if (payType === 1) {
        // The balance matters only when something is due, so a fully deducted order passes with an
        // empty account. A balance equal to the amount is enough.
        if (amountDue > 0 && account.balance < amountDue) return errorReply(500, PayTexts.balanceShort);
        const payment = demoPayments.newPayment(base, 'balance-');
        demoPayments.settle(payment);
        return okReply({ orderSn, payType: amountDue <= 0 ? undefined : 1, paySn: payment.paySn });
      }
      if (payType === 30) {
        // The card must be among this store's own cards. The 30 here is compared with the card's
        // status, not with the pay type tested above.
        const card = demoBank.cardsOf(storeId).find((c) => c.bindingTxSn === body.bindingTxSn && c.status === 30);
        if (!card) return errorReply(500, PayTexts.noCard);
        // Kept as the last check before the payment, since the proof works once: an unusable card
        // is refused above without using it up.
        if (!demoPayments.spendProof(storeId, orderSn, body.payPasswordToken)) return errorReply(500, PayTexts.needPassword);
        const payment = demoPayments.newPayment(base, 'card-');
        demoPayments.settle(payment);
        return okReply({ orderSn, payType: 30, paySn: payment.paySn });
      }
      if (payType === 31 || payType === 32 || payType === 33) {
        const payment = demoPayments.newPayment(base, 'qr-');
        return okReply({ orderSn, payType, paySn: payment.paySn, paymentParam: { weixinAppId: '', qrAuthCode: payment.reference } });
      }
      if (payType === 21 || payType === 51) {
        const payment = demoPayments.newPayment(base, 'wx-prepay-');
        const payData = demoPayments.wechatPayDataOf(payment);
        return okReply({ orderSn, payType, paySn: payment.paySn, paymentParam: { weixinAppId: 'wx-demo-app', qrAuthCode: '', payData } });
      }
      return errorReply(500, PayTexts.badPayType);
    }),
  ),

  route.get(
    storeApi('payment/payResultOfToPay/:paySn'),
    withLogin(({ params }, login) => {
      // An order already paid is asked after by its own number.
      const sn = String(params.paySn);
      // The value is tried as a payment number first, and as the number of a paid order only if
      // that finds nothing.
      const payment = demoPayments.payment(login.account.storeId, sn) ?? demoPayments.paidPayment(login.account.storeId, sn);
      if (!payment) return errorReply(500, PayTexts.noPayment);
      if (payment.state === 'pending') return errorReply(PAY_PENDING_CODE, PayTexts.pending);
      if (payment.state === 'failed') return errorReply(500, PayTexts.payFailed);
      if (payment.state === 'cancelled') return errorReply(500, PayTexts.payCancelled);
      return jsonReply(envelope(resultOf(payment), { code: 200 }));
    }),
  ),

  route.post(
    storeSubApi('pay_password/checkPayPassword'),
    withLogin(async ({ request }, login) => {
      const storeId = login.account.storeId;
      const entry = demoPayments.password(storeId);
      // An entry can exist without a password: requesting an SMS code creates one with null.
      if (!entry || entry.password === null) return errorReply(500, PayTexts.noPassword);
      // Checked before the password is compared, so even the right password is refused during a
      // lock.
      if (entry.wrongAttempts >= PAY_PASSWORD_MAX_WRONG) return errorReply(500, PayTexts.locked);
      const body = await jsonBody(request);
      if (!(await demoPayments.passwordMatches(storeId, body.password))) {
        entry.wrongAttempts += 1;
        // The attempt is already counted here. With a limit of five, the fourth wrong password
        // leaves 1, and the fifth leaves 0 and is answered with the locked text at once.
        const left = PAY_PASSWORD_MAX_WRONG - entry.wrongAttempts;
        return errorReply(500, left > 0 ? PayTexts.wrongPassword(left) : PayTexts.locked);
      }
      // Clearing the count on success is what makes the limit apply to wrong passwords in a row.
      entry.wrongAttempts = 0;
      const orderSn = typeof body.orderSn === 'string' ? body.orderSn : '';
      // The proof is issued for this store and order number; toPay spends it with the same pair.
      return okReply({ payPasswordToken: demoPayments.issueProof(storeId, orderSn) });
    }),
  ),

  route.post(
    storeSubApi('pay_password/message'),
    withLogin(async (_info, login) => {
      const storeId = login.account.storeId;
      const entry = demoPayments.password(storeId);
      // Only the code is stored: requesting an SMS neither changes the password nor clears the
      // wrong attempts, so it does not lift a lock by itself.
      if (entry) entry.pendingCode = DEMO_PAY_SMS_CODE;
      else {
        // Creates the entry that will hold the code. It must be awaited before the entry is read
        // back on the next line.
        await demoPayments.setPassword(storeId, null);
        demoPayments.password(storeId)!.pendingCode = DEMO_PAY_SMS_CODE;
      }
      return okReply(true, `验证码已发送（演示验证码：${DEMO_PAY_SMS_CODE}）`);
    }),
  ),

  route.post(
    storeSubApi('pay_password/change'),
    withLogin(async ({ request }, login) => {
      const storeId = login.account.storeId;
      const body = await jsonBody(request);
      const password = typeof body.password === 'string' ? body.password : '';
      if (!SIX_DIGITS.test(password)) return errorReply(500, PayTexts.passwordFormat);
      const entry = demoPayments.password(storeId);
      if (!entry?.pendingCode) return errorReply(500, PayTexts.codeFirst);
      // A wrong code leaves the pending one in place, so the user can try again without a new SMS.
      if (body.code !== entry.pendingCode) return errorReply(500, PayTexts.wrongCode);
      // Nothing in this handler touches wrongAttempts, so releasing a lock is left to setPassword.
      await demoPayments.setPassword(storeId, password);
      const store = demoDb.storeById(storeId);
      if (store) store.isPayPassword = true;
      return okReply(true);
    }),
  ),
];
