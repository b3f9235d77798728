/*
 * Drives payments and receipts through the mocked endpoints and demo tables, then checks what the
 * store's statements show for them. Each payer performs one payment or receipt and returns the
 * statement it should produce; the table test reads the month before and after it and compares the
 * newest record, the sums and the detail. The later tests cover the link to an application, a fee
 * without a channel payment, and repeated or failed payments that must not add a second entry.
 * Payers change shared demo state, so baselines have to be read before they run.
 */
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN, DEMO_STORE_ID } from '../kit/demo_db.ts';
import { allStoreOrders, storePartsOrders } from '../order_list/fixtures.ts';
import { PURCHASE_REBATE_PER_UNIT_YUAN } from '../order_list/handlers.ts';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { demoGoodsTable } from '../goods/fixtures.ts';
import { DEMO_FREIGHT_ITEM_IDS, findCreatedOrder } from '../orders/fixtures.ts';
import { demoPayments } from '../payment/fixtures.ts';
import { demoFeePayments, DEMO_FEE_COUPONS } from '../decoration/earnest_pay.ts';
import { isPayable, sorviPayments } from '../sorvi_orders/fixtures.ts';
import { demoOrva, ORVA_FEE_TITLE } from '../programmes/fixtures.ts';
import { demoStatementBook } from './entries.ts';
import { demoStoreAccounts } from '../store_account/fixtures.ts';

setupMswServer();

type Json = Record<string, unknown>;

/**
 * Returns the parsed reply without looking at the HTTP status or the envelope's `code`, so a
 * refused request does not throw; callers compare `code` themselves where it matters. A GET drops
 * `json`, since fetch rejects a GET with a body.
 */
async function call(path: string, json: unknown, method = 'POST'): Promise<Json> {
  const response = await fetch(`https://store.hongyutyre.com/api/store-api/${path}`, {
    method,
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(json),
  });
  return parseJson(await response.text()) as Json;
}

interface Month {
  first: Json;
  inAmount: number;
  outAmount: number;
  total: number;
}

/**
 * Asks for the first page of the current month, so `first` is the head of the list, while `total`
 * and the sums come from the reply's own figures and not from counting records. It relies on the
 * month having at least one record.
 */
async function month(): Promise<Month> {
  const data = (await call('store_statement/list', { month: dayjs().format('YYYYMM'), current: 1 })).data as Json;
  const query = data.query as { records: Json[]; total: number };
  const sums = data.sumDTO as { inAmount: number; outAmount: number };
  return { first: query.records[0]!, inAmount: sums.inAmount, outAmount: sums.outAmount, total: query.total };
}

/** What one payment or receipt should enter: its kind, title, whole amount, direction and detail. */
interface Expected {
  category: number;
  title: RegExp;
  /**
   * Given without a sign; the table test derives plus or minus from `received`.
   */
  amount: number;
  /** Money in (a receipt) instead of out. */
  received?: boolean;
  /**
   * Counts goods lines, not pieces. Left out, the detail is expected to list no goods.
   */
  goods?: number;
  /** Rows of the detail after its time row. */
  rows?: Record<string, string>;
  /**
   * Left out, the detail is expected to answer null, so 0 has to be stated where it is meant.
   */
  originCategory?: number;
}

/** Pays (or receives) something the way its page does; answers the statement it should enter. */
type Payer = () => Promise<Expected>;

const payMallOrder: Payer = async () => {
  // Takes the first unpaid order (status 0) while the payer runs, so it follows whatever the demo
  // data holds at that moment.
  const unpaid = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 0)!;
  const paid = await call('payment/order/toPay', { orderSn: unpaid.sn, payType: 1, rebate: 0, integralPay: 0 });
  expect(paid.code).toBe(0);
  // Gift lines are left out of the expected goods: an order with two bought lines and one gift
  // line should show 2.
  return { category: 1, title: new RegExp(`^${unpaid.sn}$`), amount: unpaid.totalAmount, goods: unpaid.items.filter((l) => !l.isGift).length, rows: { 支付方式: '余额支付' } };
};

/** A mall order the rebate and the points pay part of: the statement books the whole, with their shares. */
const payMallOrderWithRebate: Payer = async () => {
  const unpaid = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 0)!;
  const rebate = 50.3;
  // Gives the account exactly the rebate the request will use, so the payment does not depend on
  // the seeded balance.
  demoStoreAccounts.of(DEMO_STORE_ID).rebate = rebate;
  const paid = await call('payment/order/toPay', { orderSn: unpaid.sn, payType: 1, rebate, integralPay: 1_000_000 });
  expect(paid.code).toBe(0);
  const payment = demoPayments.paidPayment(DEMO_STORE_ID, unpaid.sn)!;
  // The request offers a million points, and the share really applied is read back from the
  // payment. This check makes sure there is one, as the points row expected below would otherwise
  // say nothing.
  expect(payment.integralAmount).toBeGreaterThan(0);
  const points = `¥${new Decimal(payment.integralAmount).toFixed(2)}`;
  return { category: 1, title: new RegExp(`^${unpaid.sn}$`), amount: unpaid.totalAmount, goods: unpaid.items.filter((l) => !l.isGift).length, rows: { 支付方式: '余额支付', 返利抵扣: '¥50.30', 积分抵扣: points } };
};

/** A live room's order, created and paid from the balance in one request. */
const payLiveOrder: Payer = async () => {
  const skuId = String(buildFallGoodsRecords()[0]!.productSkuId);
  const created = await call('order/sync/create_without_cart', {
    receiverId: String(demoGoodsTable.get().addresses[0]!.id),
    remark: '',
    liveId: '88',
    storeCartItemDTO: { skuId, quantity: 2 },
    freightTemplateItemId: DEMO_FREIGHT_ITEM_IDS.normal,
    payType: 1,
    rebate: 0,
    integralPay: 0,
  });
  expect(created.code).toBe(0);
  const order = findCreatedOrder(String(created.data))!;
  // No to-pay call is made in this payer, so finding a paid payment here shows that creating the
  // order also paid it.
  expect(demoPayments.paidPayment(DEMO_STORE_ID, order.sn)).toBeDefined();
  // One line of quantity 2 was ordered, and the detail lists lines, hence 1.
  return { category: 1, title: new RegExp(`^${order.sn}$`), amount: order.totalAmount, goods: 1, rows: { 支付方式: '余额支付' } };
};

const payMapPlatformFee: Payer = async () => {
  const created = (await call('order/o2o/create', {})).data as { orderPayAmountDTO: { orderSn: string; payAmount: number } };
  const { orderSn, payAmount } = created.orderPayAmountDTO;
  const paid = (await call('payment/order/toPay', { orderSn, payType: 31 })).data as { paymentParam: { qrAuthCode: string } };
  // To-pay only hands out the code to pay with; the payment counts as paid once the channel's
  // report for that code arrives.
  demoPayments.report(paid.paymentParam.qrAuthCode, 'paid');
  return { category: 22, title: new RegExp(`^高德黑卡年费 ${orderSn}$`), amount: payAmount };
};

/** The franchise fee: the cash coupons take their part off; the rebate and WeChat pay the rest, which is what the statement books. */
const payFranchiseFee: Payer = async () => {
  const fee = 3000;
  const rebate = 990.8;
  demoStoreAccounts.of(DEMO_STORE_ID).rebate = rebate;
  const order = demoFeePayments.init(DEMO_STORE_ID, '1298000000000011002') as Json;
  // Guards the fixed amounts expected below, which are right only while the fee is 3000.
  expect(order.payAmount).toBe(fee);
  const coupons = DEMO_FEE_COUPONS.map((c) => ({ couponId: c.couponId, couponCode: c.couponCode, denomination: c.denomination }));
  const paying = demoFeePayments.toPay({ payId: order.payId, rebate, couponDTOList: coupons, payType: '2' }) as { data: { payData: { prepayId: string } } };
  demoFeePayments.report(paying.data.payData.prepayId, 'paid');
  // The coupons take 1000 off 3000, leaving 2000 as the booked amount. Of that the rebate covers
  // 990.80 and WeChat the other 1009.20; the rebate's part stays in the amount and is named in its
  // own row.
  return { category: 25, title: /^门头装修加盟服务费$/, amount: 2000, rows: { 加盟服务费: '¥3000.00', 现金券抵扣: '-¥1000.00', 返利抵扣: '¥990.80', 支付方式: '微信支付' } };
};

/** The partnership fee's to-pay, as its pay page sends it. */
async function toPayOrva(json: Json): Promise<Json> {
  // Init has to come first, because to-pay needs the `payId` it returns.
  const init = (await call(`store_contract_orva/pay/init/${demoOrva.of(DEMO_STORE_ID).applyId}`, undefined, 'GET')).data as Json;
  return call('store_contract_orva/pay/to_pay', { receiveAddressId: '1908284755939198002', payId: init.payId, ...json });
}

/** The partnership fee: a channel pays what the rebate leaves, or the rebate covers it all. */
function payPartnershipFee(way: 'WECHAT' | 'ALIPAY' | 'REBATE', rebate: number): Payer {
  // The work is put off until the payer is called, because the test table is built before any test
  // runs and the fee and account have to be read from the state of the test itself.
  return async () => {
    const fee = demoOrva.of(DEMO_STORE_ID).orderAmount;
    if (way === 'REBATE') demoStoreAccounts.of(DEMO_STORE_ID).rebate = 5000;
    // Covering the fee by rebate sends no `payType` and uses the fee as the rebate, so the
    // `rebate` argument is ignored for that way.
    const reply = await toPayOrva(way === 'REBATE' ? { rebate: fee } : { payType: way === 'WECHAT' ? '2' : '1', rebate });
    expect(reply.code).toBe(0);
    // With the rebate covering everything there is no channel payment to report; the to-pay call
    // settles it alone.
    if (way !== 'REBATE') demoOrva.report(String((reply.data as Json).paymentNo), 'paid');
    const used = way === 'REBATE' ? fee : rebate;
    const rows: Record<string, string> = { 支付流水号: demoOrva.of(DEMO_STORE_ID).paySn, 支付方式: { WECHAT: '微信支付', ALIPAY: '支付宝支付', REBATE: '返利抵扣' }[way] };
    // The row is expected only for a share above zero, as the rows are compared exactly: 990.8
    // gives ¥990.80, and Alipay with 0 has no such row.
    if (used > 0) rows['返利抵扣'] = `¥${new Decimal(used).toFixed(2)}`;
    return { category: 22, title: new RegExp(`^${ORVA_FEE_TITLE}$`), amount: fee, rows };
  };
}

const payPartsOrder: Payer = async () => {
  const order = storePartsOrders(DEMO_STORE_ID).find(isPayable)!;
  const payment = sorviPayments.issue(DEMO_STORE_ID, order.sn, 'wechat');
  sorviPayments.report(payment.reference, 'paid');
  // Freight is part of what was paid, so it belongs to the amount. Decimal keeps the sum free of
  // binary rounding, which an exact comparison would trip over.
  return { category: 11, title: new RegExp(`^${order.sn}$`), amount: new Decimal(order.amount).plus(order.freight).toNumber(), goods: order.items.length, rows: { 支付方式: '微信支付' } };
};

function shippedOrder() {
  return allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 4)!;
}

/** The store confirms a shipped order's receipt: its purchase rebate comes into the tire rebate. */
const receiveOrderRebate: Payer = async () => {
  const shipped = shippedOrder();
  // Gifts earn no rebate: lines of 4 and 2 with a gift of 1 count as 6 units, each worth the
  // per-unit rebate.
  const units = shipped.items.reduce((sum, l) => sum + (l.isGift ? 0 : l.quantity), 0);
  expect((await call(`order/confirm_ship/${shipped.sn}`, {})).code).toBe(0);
  const amount = new Decimal(units).times(PURCHASE_REBATE_PER_UNIT_YUAN).toNumber();
  return { category: 4, title: new RegExp(`^采购返利 ${shipped.sn}$`), amount, received: true, rows: { 采购订单: shipped.sn, 入账账户: '轮胎返利' }, originCategory: 0 };
};

describe("the demo's payments and receipts in the store's statements", () => {
  it.each<[string, Payer]>([
    ['a mall order paid from the balance', payMallOrder],
    ['a mall order the rebate and the points pay part of', payMallOrderWithRebate],
    ["a live room's order paid from the balance with its creation", payLiveOrder],
    ["the map platform's fee paid through a channel", payMapPlatformFee],
    ['the franchise fee paid by WeChat after its deductions', payFranchiseFee],
    ['the partnership fee paid by WeChat after the rebate', payPartnershipFee('WECHAT', 990.8)],
    ['the partnership fee paid by Alipay without the rebate', payPartnershipFee('ALIPAY', 0)],
    ['the partnership fee covered by the rebate', payPartnershipFee('REBATE', 0)],
    ["a second channel's order paid through WeChat", payPartsOrder],
    ["a received order's purchase rebate", receiveOrderRebate],
  ])('%s heads the month, moves its sum and has its detail', async (_what, pay) => {
    // The order matters: `before` has to be read ahead of the payment, as it is the baseline for
    // the count and the sums.
    const before = await month();
    const expected = await pay();
    const after = await month();
    // Exactly one more, so a payment entered twice fails here just as one not entered at all.
    expect(after.total).toBe(before.total + 1);
    const sign = expected.received ? '+' : '-';
    expect(after.first).toMatchObject({ category: expected.category, amountStr: `${sign}${expected.amount.toFixed(2)}`, directionTypeEnum: expected.received ? 'INCREASE' : 'DECREASE', isEqual: false });
    expect(after.first.title).toMatch(expected.title);
    // Only the sum of the payment's own direction may move; the other has to equal its earlier
    // value. The addition uses Decimal because the result is compared exactly.
    const moved = expected.received ? { inAmount: new Decimal(before.inAmount).plus(expected.amount).toNumber(), outAmount: before.outAmount } : { inAmount: before.inAmount, outAmount: new Decimal(before.outAmount).plus(expected.amount).toNumber() };
    expect({ inAmount: after.inAmount, outAmount: after.outAmount }).toEqual(moved);

    const detail = (await call(`store_statement/detail/${after.first.id as string}`, {})).data as Json;
    // Direction is 0 for money in and 1 for money out, and `billAmount` carries no sign, unlike
    // the list's `amountStr`.
    expect(detail).toMatchObject({ billAmount: expected.amount, direction: expected.received ? 0 : 1, directionName: expected.received ? '收入' : '支出', originCategory: expected.originCategory ?? null });
    expect((detail.items as Json[]).length).toBe(expected.goods ?? 0);
    // `toEqual` also fails on extra fields, so an item may hold just these three, with the price
    // as text with two decimals.
    for (const item of detail.items as Json[]) expect(item).toEqual({ productName: expect.any(String), quantity: expect.any(Number), price: expect.stringMatching(/^\d+\.\d\d$/) });
    // The time row has to come first; it is checked by its pattern, and what follows is compared
    // by value.
    const [time, ...rows] = detail.extraFileds as { filedName: string; filedValue: string }[];
    expect(time).toMatchObject({ filedName: expected.received ? '到账时间' : '支付时间', filedValue: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // Turning the rows into an object drops their order but still catches a missing or additional
    // one. Payers that give no `rows`, such as the map platform's fee, skip this check.
    if (expected.rows) expect(Object.fromEntries(rows.map((r) => [r.filedName, r.filedValue]))).toEqual(expected.rows);
  });

  it("links the franchise fee's statement to its application", async () => {
    await payFranchiseFee();
    const { first } = await month();
    const detail = (await call(`store_statement/detail/${first.id as string}`, {})).data as Json;
    // The lookup starts from the detail's `billId` and has to lead back to the application id that
    // the payer used for the fee.
    const lookup = await call(`store_statement/bill/to/decoration?billId=${detail.billId as string}`, undefined, 'GET');
    expect(lookup.data).toBe('1298000000000011002');
  });

  it('a franchise fee the coupons and the rebate cover whole enters what the rebate paid', async () => {
    const before = await month();
    demoStoreAccounts.of(DEMO_STORE_ID).rebate = 2000;
    const order = demoFeePayments.init(DEMO_STORE_ID, '1298000000000011002') as Json;
    const coupons = DEMO_FEE_COUPONS.map((c) => ({ couponId: c.couponId, couponCode: c.couponCode, denomination: c.denomination }));
    // The fee of 3000 less 1000 in coupons is just the 2000 of rebate, so no `payType` is sent and
    // `data: null` shows there is nothing left for a channel to collect.
    expect(demoFeePayments.toPay({ payId: order.payId, rebate: 2000, couponDTOList: coupons })).toEqual({ data: null });
    const after = await month();
    expect({ total: after.total, outAmount: after.outAmount }).toEqual({ total: before.total + 1, outAmount: new Decimal(before.outAmount).plus(2000).toNumber() });
    const detail = (await call(`store_statement/detail/${after.first.id as string}`, {})).data as Json;
    const rows = (detail.extraFileds as { filedName: string; filedValue: string }[]).slice(1);
    // No row for the payment method is expected, since no channel took part; the exact comparison
    // would fail if one appeared.
    expect(Object.fromEntries(rows.map((r) => [r.filedName, r.filedValue]))).toEqual({ 加盟服务费: '¥3000.00', 现金券抵扣: '-¥1000.00', 返利抵扣: '¥2000.00' });
  });

  it('a payment paid twice is entered once, and a report of a payment that failed enters nothing', async () => {
    await payMallOrder();
    const { total } = await month();
    // Picks an order that is past unpaid, which to-pay has to refuse.
    const again = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus !== 0)!;
    expect((await call('payment/order/toPay', { orderSn: again.sn, payType: 1 })).code).not.toBe(0);
    const order = storePartsOrders(DEMO_STORE_ID).find(isPayable)!;
    sorviPayments.report(sorviPayments.issue(DEMO_STORE_ID, order.sn, 'alipay').reference, 'failed');
    expect((await month()).total).toBe(total);
    // The book itself turns down an amount of zero, returning null before it issues an id or adds
    // an entry.
    expect(demoStatementBook.enter(DEMO_STORE_ID, { kind: 1, amount: 0, title: 'x' })).toBeNull();
  });

  it('a paid live order is not paid and entered again', async () => {
    await payLiveOrder();
    const { total, outAmount } = await month();
    // Entries are newest first and a mall order's title is its number, so the first title is the
    // order just paid.
    const paid = demoStatementBook.entries()[0]!.title;
    expect((await call('payment/order/toPay', { orderSn: paid, payType: 1 })).code).not.toBe(0);
    expect(await month()).toMatchObject({ total, outAmount });
  });

  it('the partnership fee paid by two channel payments is entered and takes its rebate once', async () => {
    demoStoreAccounts.of(DEMO_STORE_ID).rebate = 100;
    const before = await month();
    // Both payments are opened before either is reported paid, each asking for the same 100 of
    // rebate, so the second report meets a fee that is already settled.
    const first = await toPayOrva({ payType: '2', rebate: 100 });
    const second = await toPayOrva({ payType: '1', rebate: 100 });
    demoOrva.report(String((first.data as Json).paymentNo), 'paid');
    demoOrva.report(String((second.data as Json).paymentNo), 'paid');
    const after = await month();
    expect(after.total).toBe(before.total + 1);
    // The second report must not add its amount: the sum grows by one whole fee, with the rebate's
    // share included.
    expect(after.outAmount).toBe(new Decimal(before.outAmount).plus(demoOrva.of(DEMO_STORE_ID).orderAmount).toNumber());
    expect(demoStoreAccounts.of(DEMO_STORE_ID).rebate).toBe(0);
    // The zero balance alone could hide a second deduction stopped at zero, so the account's
    // booked outgoing lines are counted too.
    expect(demoStoreAccounts.booked(DEMO_STORE_ID, 'rebate').filter((l) => l.direction === 1)).toHaveLength(1);
    // paid: a third to-pay is refused
    expect((await toPayOrva({ payType: '2', rebate: 0 })).code).not.toBe(0);
  });

  it("a receipt confirmed twice credits and enters the order's rebate once", async () => {
    // Taken before the receipt is confirmed, so that the second confirmation below can name the
    // same order.
    const shipped = shippedOrder();
    await receiveOrderRebate();
    const { total, inAmount } = await month();
    // Read after the first receipt, so the comparison at the end shows that the refused second one
    // credited nothing more.
    const rebate = demoStoreAccounts.of(DEMO_STORE_ID).rebate;
    expect((await call(`order/confirm_ship/${shipped.sn}`, {})).code).not.toBe(0);
    expect(await month()).toMatchObject({ total, inAmount });
    expect(demoStoreAccounts.of(DEMO_STORE_ID).rebate).toBe(rebate);
  });
});
