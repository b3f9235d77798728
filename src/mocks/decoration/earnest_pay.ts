// The franchise fee's stand-in pay orders: one open pay order per application at the fee phase,
// the store's rebate (its one money account's) and cash coupons, the to-pay request that settles a fully deducted fee at
// once or hands out WeChat's or Alipay's pay parameters, and the pay state the app polls. A paid
// report of the stand-in cashier settles the fee: the application moves on to phase 60.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';
import { demoStoreAccounts } from '../store_account/fixtures.ts';
import { demoApplications } from './applications.ts';
import { demoStatementBook, ENTERED_KIND, paidFromRebateRows } from '../statements/entries.ts';

type Json = Record<string, unknown>;

export const FEE_PAY_STATE = { waiting: 10, paid: 20, cancelled: 30, timedOut: 40 } as const;
type FeePayState = (typeof FEE_PAY_STATE)[keyof typeof FEE_PAY_STATE];

/** An open pay order expires after this long and then reads as timed out. */
export const FEE_PAY_ORDER_TTL_MS = 30 * 60 * 1000;
export const FEE_PAY_CHANNELS = ['WECHAT', 'ALIPAY'] as const;

export const DEMO_FEE_COUPONS: readonly Json[] = [
  { couponId: '1298000000000017001', couponCode: '2026120100171', denomination: 500, couponName: '门店焕新现金券' },
  { couponId: '1298000000000017002', couponCode: '2026120100172', denomination: 300, couponName: '门店焕新现金券' },
  { couponId: '1298000000000017003', couponCode: '2026120100173', denomination: 200, couponName: '开业礼现金券' },
].map((c) => ({
  couponType: 3,
  couponDiscountType: 'DENOMINATION_COUPON',
  discount: 0,
  useCondition: 0,
  validityStartDate: '2026-12-01 00:00:00',
  validityEndDate: '2027-06-30 23:59:59',
  remark: '可抵扣加盟服务费',
  receiveDate: '2026-12-01 10:20:00',
  barCode: '-',
  activatedDate: '2026-12-01 10:20:00',
  sendOrderSn: '-',
  couponTotalAmount: c.denomination,
  couponCount: 1,
  couldUsedCouponCount: 1,
  couponUseQuantityType: 'SINGLE',
  ...c,
}));

interface Deductions {
  rebate: number;
  couponIds: string[];
  /** What the cash coupons take off, in yuan. */
  coupons: number;
  /** The channel that pays the rest ('1' Alipay, '2' WeChat); none when nothing is left to pay. */
  payType: string | null;
}

const PAY_CHANNEL_NAMES: Readonly<Record<string, string>> = { '1': '支付宝', '2': '微信支付' };
const yuan = (value: Decimal.Value): string => `¥${new Decimal(value).toFixed(2)}`;

interface FeePayOrder {
  /** The store that opened it: its rebate pays. */
  storeId: string;
  payId: string;
  paySn: string;
  applyId: string;
  amount: number;
  state: FeePayState;
  expiresAtMs: number;
  /** The WeChat prepay ids and Alipay order strings handed out for it. */
  references: string[];
  /** What the last to-pay request deducts once the payment comes in. */
  deductions: Deductions;
}

const table = demoTable('decoration_fee_payments', () => ({
  orders: [] as FeePayOrder[],
  issued: 0,
  usedCoupons: new Set<string>(),
}));

function stateOf(order: FeePayOrder, now: number): FeePayState {
  if (order.state === FEE_PAY_STATE.waiting && now >= order.expiresAtMs) order.state = FEE_PAY_STATE.timedOut;
  return order.state;
}

function availableCoupons(): Json[] {
  const used = table.get().usedCoupons;
  return DEMO_FEE_COUPONS.filter((c) => !used.has(c.couponId as string));
}

/** Books the payment: the deductions leave the store and the application's fee is settled. */
function settle(order: FeePayOrder): void {
  const t = table.get();
  demoStoreAccounts.spend(order.storeId, order.paySn, { balance: 0, rebate: order.deductions.rebate, integral: 0 }, `加盟服务费：${order.paySn}`);
  for (const id of order.deductions.couponIds) t.usedCoupons.add(id);
  order.state = FEE_PAY_STATE.paid;
  demoApplications.settleFee(order.applyId);
  // the statement books what the store paid, its rebate included; the coupons took their part off the fee
  const { coupons, rebate, payType } = order.deductions;
  const paid = new Decimal(order.amount).minus(coupons);
  const rows = [
    { name: '加盟服务费', value: yuan(order.amount) },
    ...(coupons > 0 ? [{ name: '现金券抵扣', value: `-${yuan(coupons)}` }] : []),
    ...paidFromRebateRows(rebate),
    ...(payType !== null ? [{ name: '支付方式', value: PAY_CHANNEL_NAMES[payType] ?? '在线支付' }] : []),
  ];
  // the renovation applications are the demo store's
  demoStatementBook.enter(DEMO_STORE_ID, { kind: ENTERED_KIND.renovationFee, amount: paid.toFixed(2), title: '门头装修加盟服务费', billId: order.applyId, rows });
}

function signed(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

export const demoFeePayments = {
  /** The open pay order of the application (a new one when none is open); a message when no fee is due. */
  init(storeId: string, applyId: string, now = Date.now()): Json | string {
    const amount = demoApplications.feeDue(applyId);
    if (amount === null) return '当前申请无需支付加盟服务费';
    const t = table.get();
    let order = t.orders.find((o) => o.applyId === applyId && stateOf(o, now) === FEE_PAY_STATE.waiting);
    if (!order) {
      t.issued += 1;
      const serial = String(t.issued).padStart(4, '0');
      order = {
        storeId,
        payId: `1298000000000018${serial}`,
        paySn: `JMF${dayjs(now).format('YYYYMMDD')}${applyId.slice(-4)}${serial}`,
        applyId,
        amount,
        state: FEE_PAY_STATE.waiting,
        expiresAtMs: now + FEE_PAY_ORDER_TTL_MS,
        references: [],
        deductions: { rebate: 0, couponIds: [], coupons: 0, payType: null },
      };
      t.orders.push(order);
    }
    const coupons = availableCoupons();
    const rebate = demoStoreAccounts.of(storeId).rebate;
    return {
      payTypeList: [...FEE_PAY_CHANNELS],
      payAmount: order.amount,
      expiredDate: dayjs(order.expiresAtMs).format('YYYY-MM-DD HH:mm:ss'),
      payId: order.payId,
      paySn: order.paySn,
      availableRebate: rebate > 0 ? rebate : null,
      userCashCouponDTOs: coupons.length > 0 ? coupons : null,
    };
  },

  order(payId: string): FeePayOrder | undefined {
    return table.get().orders.find((o) => o.payId === payId);
  },

  /** The to-pay request: null data when the deductions cover the fee, else the channel's parameters. */
  toPay(body: Json, now = Date.now()): { data: Json | null } | string {
    const order = this.order(String(body.payId ?? ''));
    if (!order) return '支付订单不存在';
    if (stateOf(order, now) !== FEE_PAY_STATE.waiting) return '支付订单已失效，请返回重试';
    const t = table.get();
    const rebate = new Decimal(typeof body.rebate === 'number' ? body.rebate : Number.NaN);
    if (!rebate.isFinite() || rebate.isNegative()) return '返利抵扣金额有误';
    if (rebate.greaterThan(demoStoreAccounts.of(order.storeId).rebate)) return '返利余额不足';
    const sent = Array.isArray(body.couponDTOList) ? (body.couponDTOList as Json[]) : [];
    const couponIds: string[] = [];
    let coupons = new Decimal(0);
    for (const item of sent) {
      const coupon = availableCoupons().find((c) => c.couponId === String(item.couponId ?? ''));
      if (!coupon || coupon.couponCode !== item.couponCode || coupon.denomination !== item.denomination) return '现金券不可用';
      if (couponIds.includes(coupon.couponId as string)) return '现金券重复使用';
      couponIds.push(coupon.couponId as string);
      coupons = coupons.plus(coupon.denomination as number);
    }
    const left = new Decimal(order.amount).minus(coupons).minus(rebate);
    if (left.isNegative()) return '抵扣金额超过应付金额';
    if (left.isZero()) {
      order.deductions = { rebate: rebate.toNumber(), couponIds, coupons: coupons.toNumber(), payType: null };
      settle(order);
      return { data: null };
    }
    const payType = body.payType;
    if (payType !== '1' && payType !== '2') return '请选择支付方式';
    order.deductions = { rebate: rebate.toNumber(), couponIds, coupons: coupons.toNumber(), payType };
    t.issued += 1;
    const serial = `${order.payId}${String(t.issued).padStart(3, '0')}`;
    if (payType === '2') {
      const prepayId = `wx${serial}`;
      order.references.push(prepayId);
      const payData = {
        appid: 'wxd0c6f1a2b3c4d5e6',
        partnerId: '1628800011',
        prepayId,
        packageValue: 'Sign=WXPay',
        noncestr: `n${serial}`,
        timestamp: Math.floor(now / 1000),
        sign: `SIGN${serial}`,
        body: '',
      };
      return { data: { success: true, errorMsg: '', paymentNo: serial, payData } };
    }
    const orderString = signed({
      app_id: '2021000123456789',
      method: 'alipay.trade.app.pay',
      biz_content: JSON.stringify({ out_trade_no: serial, total_amount: left.toFixed(2), subject: '加盟服务费' }),
      sign: `SIGN${serial}`,
    });
    order.references.push(orderString);
    return { data: { success: true, errorMsg: '', paymentNo: serial, payData: { body: orderString } } };
  },

  /** What the app's result poll reads. */
  detail(payId: string, now = Date.now()): Json | null {
    const order = this.order(payId);
    if (!order) return null;
    return { decorationApplyId: order.applyId, payAmount: order.amount, paySn: order.paySn, payStatus: stateOf(order, now) };
  },

  /** "我已支付": true only once the payment came in. */
  complete(payId: string): boolean | null {
    const order = this.order(payId);
    return order ? order.state === FEE_PAY_STATE.paid : null;
  },

  cancel(payId: string, now = Date.now()): string | null {
    const order = this.order(payId);
    if (!order) return '支付订单不存在';
    const state = stateOf(order, now);
    if (state === FEE_PAY_STATE.paid) return '订单已支付，无法取消';
    if (state === FEE_PAY_STATE.waiting) order.state = FEE_PAY_STATE.cancelled;
    return null;
  },

  /** The stand-in cashier's report; a reference it did not issue is someone else's. */
  report(reference: string, outcome: 'paid' | 'cancelled' | 'failed'): void {
    const order = table.get().orders.find((o) => o.references.includes(reference));
    if (!order || stateOf(order, Date.now()) !== FEE_PAY_STATE.waiting) return;
    // A failed or abandoned attempt leaves the pay order open for another try.
    if (outcome === 'paid') settle(order);
  },

  /** Tests move a pay order to a state. */
  setState(payId: string, state: FeePayState): void {
    const order = this.order(payId);
    if (order) order.state = state;
  },
};
