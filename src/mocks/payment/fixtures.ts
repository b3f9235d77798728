// The payment stand-in's data: the payable orders of the demo store, the payments under way (they
// spend from the store's one account), and the pay password with its wrong-attempt lock and the one-time
// proofs an accepted password gives for one order. The pay password is kept as a salted hash only
// (the browser demo saves these tables in the page's storage); nothing here writes to the console.
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';
import { allStoreOrders, changeStoreOrder, type DemoListOrder } from '../order_list/fixtures.ts';
import { demoStoreAccounts, POINTS_PER_YUAN, type DemoStoreAccount } from '../store_account/fixtures.ts';
import { matchesHash, saltedHash, type SaltedHash } from './salted_hash.ts';
import { demoStatementBook, ENTERED_KIND, paidFromRebateRows } from '../statements/entries.ts';

/** The demo store's pay password and the SMS code the setting page accepts. */
export const DEMO_PAY_PASSWORD = '123456';
export const DEMO_PAY_SMS_CODE = '2468';
/** The seeded hash of the demo store's pay password. */
const DEMO_PAY_PASSWORD_HASH: SaltedHash = { salt: 'hongyu-demo-pay-salt-1', hash: '69e8ec035d2e6586551f0d23cac24f3e04d1daef8928d727936153dba8b62691' };
export const PAY_PASSWORD_MAX_WRONG = 5;
/** How long an accepted password's proof may be spent on its order. */
export const PAY_PROOF_TTL_MS = 5 * 60 * 1000;
export { POINTS_PER_YUAN };

/** A payable order as the payment reads it from the store's orders (the checkout's and the seeded ones). */
export interface DemoPayOrder {
  orderSn: string;
  storeId: string;
  payAmount: number;
  payDeadlineMs: number;
  status: 'UNPAID' | 'PAID' | 'CANCELLED';
  permitPayMethodTypeList: string[];
  goods: { title: string; quantity: number }[];
}

export type DemoPayAccount = DemoStoreAccount;

export type PaymentState = 'pending' | 'paid' | 'cancelled' | 'failed';

export interface DemoPayment {
  paySn: string;
  orderSn: string;
  storeId: string;
  payType: number;
  state: PaymentState;
  /** The authorisation code or prepay id the channel was started with. */
  reference: string;
  rebate: number;
  integralPay: number;
  integralAmount: number;
  /** Left for the balance, the card or the channel. */
  amountDue: number;
}

export interface DemoPayPassword {
  /** The salted hash of the password; null while none is set. */
  password: SaltedHash | null;
  wrongAttempts: number;
  /** The SMS code sent for a change; null until one was asked for. */
  pendingCode: string | null;
  proofs: { proof: string; orderSn: string; expiresAtMs: number }[];
}

interface PaymentTable {
  payments: DemoPayment[];
  /** Payable orders of other stand-ins (service fees), which are no goods orders of the order pages. */
  feeOrders?: DemoPayOrder[];
  passwords: Map<string, DemoPayPassword>;
  issued: number;
}

export const ALL_PAY_METHODS = ['COUPON', 'CASH_COUPON', 'BALANCE', 'REBATE', 'INTEGRAL'];
const PAY_TYPE_NAMES: Record<number, string> = { 1: '余额支付', 21: '微信支付', 30: '银行卡支付', 31: '微信支付', 32: '支付宝支付', 33: '云闪付', 51: '微信支付' };
/** Order codes of the order pages: 0 unpaid, 1 cancelled, 3 paid and waiting for its shipment. */
const UNPAID = 0;
const CANCELLED = 1;
const PAID_AWAITING_SHIPMENT = 3;

const table = demoTable('payments', (): PaymentTable => ({
  payments: [],
  passwords: new Map([[DEMO_STORE_ID, { password: DEMO_PAY_PASSWORD_HASH, wrongAttempts: 0, pendingCode: null, proofs: [] }]]),
  issued: 0,
}));

/** "yyyy-MM-dd HH:mm:ss" in local time; none when it cannot be read. */
function localMs(text: string | null): number | null {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text ?? '');
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6])).getTime();
}

function payViewOf(order: DemoListOrder): DemoPayOrder {
  const status = order.orderStatus === UNPAID ? 'UNPAID' : order.orderStatus === CANCELLED ? 'CANCELLED' : 'PAID';
  return {
    orderSn: order.sn,
    storeId: order.storeId,
    payAmount: order.totalAmount,
    // An order without a deadline may be paid for the usual window from now.
    payDeadlineMs: localMs(order.payExpireDate) ?? Date.now() + 30 * 60 * 1000,
    status,
    permitPayMethodTypeList: [...ALL_PAY_METHODS],
    goods: order.items.filter((i) => !i.isGift).map((i) => ({ title: i.title, quantity: i.quantity })),
  };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export const demoPayments = {
  /** The store's order as the payment sees it; none for an order the store does not have. */
  order(storeId: string, orderSn: string): DemoPayOrder | undefined {
    const order = allStoreOrders(storeId).find((o) => o.sn === orderSn);
    return order ? payViewOf(order) : this.feeOrder(storeId, orderSn);
  },

  /** A paid order waits for its shipment, in the one order table the order pages read. */
  markPaid(storeId: string, orderSn: string): void {
    const fee = this.feeOrder(storeId, orderSn);
    if (fee) fee.status = 'PAID';
    else changeStoreOrder(storeId, (o) => o.sn === orderSn, (o) => ({ ...o, orderStatus: PAID_AWAITING_SHIPMENT }));
  },

  /** Another stand-in's payable order joins the ones the to-pay request and the result poll serve. */
  addFeeOrder(order: DemoPayOrder): DemoPayOrder {
    const t = table.get();
    t.feeOrders ??= [];
    t.feeOrders.push(order);
    return order;
  },

  feeOrder(storeId: string, orderSn: string): DemoPayOrder | undefined {
    return table.get().feeOrders?.find((o) => o.orderSn === orderSn && o.storeId === storeId);
  },

  account(storeId: string): DemoPayAccount {
    return demoStoreAccounts.of(storeId);
  },

  /** Rebate usable on the order, and the points it would take (at most a twentieth of the amount). */
  deductionsOf(order: Pick<DemoPayOrder, 'payAmount'>, account: DemoPayAccount): { rebatePay: number; integralPay: number; integralAmountPay: number } {
    const rebatePay = round2(Math.min(account.rebate, order.payAmount));
    const integralPay = Math.max(0, Math.min(account.integral, Math.floor(order.payAmount * POINTS_PER_YUAN * 0.05)));
    return { rebatePay, integralPay, integralAmountPay: round2(integralPay / POINTS_PER_YUAN) };
  },

  newPayment(payment: Omit<DemoPayment, 'paySn' | 'reference'>, referencePrefix: string): DemoPayment {
    const t = table.get();
    t.issued += 1;
    const paySn = `PAY${payment.orderSn}${String(t.issued).padStart(3, '0')}`;
    const full = { ...payment, paySn, reference: `${referencePrefix}${paySn}` };
    t.payments.push(full);
    return full;
  },

  /** The payment that paid the order; none for an order paid outside the demo (the seeded ones). */
  paidPayment(storeId: string, orderSn: string): DemoPayment | undefined {
    return table.get().payments.find((p) => p.orderSn === orderSn && p.storeId === storeId && p.state === 'paid');
  },

  /** Every payment started for an order, whatever became of it. */
  paymentsOf(storeId: string, orderSn: string): DemoPayment[] {
    return table.get().payments.filter((p) => p.orderSn === orderSn && p.storeId === storeId);
  },

  payment(storeId: string, paySn: string): DemoPayment | undefined {
    return table.get().payments.find((p) => p.paySn === paySn && p.storeId === storeId);
  },

  /** Books a paid payment: the deductions and the balance leave the account, the order is paid. */
  settle(payment: DemoPayment): void {
    if (payment.state !== 'pending') return;
    const order = this.order(payment.storeId, payment.orderSn);
    if (!order || order.status !== 'UNPAID') {
      payment.state = 'failed';
      return;
    }
    demoStoreAccounts.spend(payment.storeId, payment.orderSn, { balance: payment.payType === 1 ? payment.amountDue : 0, rebate: payment.rebate, integral: payment.integralPay });
    payment.state = 'paid';
    this.markPaid(payment.storeId, payment.orderSn);
    const fee = this.feeOrder(payment.storeId, payment.orderSn);
    const lines = fee ? [] : (allStoreOrders(payment.storeId).find((o) => o.sn === payment.orderSn)?.items ?? []);
    demoStatementBook.enter(payment.storeId, {
      kind: fee ? ENTERED_KIND.other : ENTERED_KIND.tirePurchase,
      amount: order.payAmount,
      title: fee ? `${fee.goods.map((g) => g.title).join('、')} ${fee.orderSn}` : payment.orderSn,
      rows: [{ name: '支付方式', value: PAY_TYPE_NAMES[payment.payType] ?? '在线支付' }, ...paidFromRebateRows(payment.rebate, payment.integralAmount)],
      goods: lines.filter((l) => !l.isGift).map((l) => ({ productName: l.title, quantity: l.quantity, price: l.salePrice.toFixed(2) })),
    });
  },

  /** What the clearing network reports for a channel payment it was handed. */
  report(reference: string, outcome: 'paid' | 'cancelled' | 'failed'): void {
    const payment = table.get().payments.find((p) => p.reference === reference);
    if (!payment || payment.state !== 'pending') return;
    if (outcome === 'paid') this.settle(payment);
    else payment.state = outcome;
  },

  password(storeId: string): DemoPayPassword | undefined {
    return table.get().passwords.get(storeId);
  },

  /** Sets the password (its salted hash), or clears it with null. */
  async setPassword(storeId: string, password: string | null): Promise<void> {
    const hashed = password === null ? null : await saltedHash(password);
    table.get().passwords.set(storeId, { password: hashed, wrongAttempts: 0, pendingCode: null, proofs: [] });
  },

  async passwordMatches(storeId: string, password: unknown): Promise<boolean> {
    const stored = this.password(storeId)?.password;
    return !!stored && typeof password === 'string' && (await matchesHash(password, stored));
  },

  issueProof(storeId: string, orderSn: string, now = Date.now()): string {
    const entry = this.password(storeId);
    if (!entry) throw new Error('no pay password');
    const t = table.get();
    t.issued += 1;
    const proof = `pp-${t.issued}-${Math.random().toString(36).substring(2, 10)}`;
    entry.proofs = entry.proofs.filter((p) => p.expiresAtMs > now);
    entry.proofs.push({ proof, orderSn, expiresAtMs: now + PAY_PROOF_TTL_MS });
    return proof;
  },

  /** Spends a proof: true when it was issued for this order and has not run out. */
  spendProof(storeId: string, orderSn: string, proof: unknown, now = Date.now()): boolean {
    const entry = this.password(storeId);
    if (!entry || typeof proof !== 'string') return false;
    const at = entry.proofs.findIndex((p) => p.proof === proof && p.orderSn === orderSn && p.expiresAtMs > now);
    if (at < 0) return false;
    entry.proofs.splice(at, 1);
    return true;
  },

  /** The messaging app's pay parameters of a payment handed to its kit. */
  wechatPayDataOf(payment: DemoPayment): Record<string, string> {
    return {
      appId: 'wx-demo-app',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: payment.paySn,
      partnerId: 'demo-partner',
      prepayId: payment.reference,
      package: 'Sign=WXPay',
      sign: 'demo-sign',
    };
  },

  goodsOf(order: DemoPayOrder): { title: string; quantity: number }[] {
    return order.goods;
  },
};
