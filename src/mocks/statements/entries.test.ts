import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN, DEMO_STORE_ID } from '../kit/demo_db.ts';
import { allStoreOrders, storePartsOrders } from '../order_list/fixtures.ts';
import { demoPayments } from '../payment/fixtures.ts';
import { demoFeePayments, DEMO_FEE_COUPONS } from '../decoration/earnest_pay.ts';
import { isPayable, sorviPayments } from '../sorvi_orders/fixtures.ts';
import { demoStatementBook } from './entries.ts';
import { demoStoreAccounts } from '../store_account/fixtures.ts';

setupMswServer();

type Json = Record<string, unknown>;

async function call(path: string, json: unknown, method = 'POST'): Promise<Json> {
  const response = await fetch(`https://store.hongyutyre.com/api/store-api/${path}`, {
    method,
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(json),
  });
  return parseJson(await response.text()) as Json;
}

async function month(): Promise<{ first: Json; outAmount: number; total: number }> {
  const data = (await call('store_statement/list', { month: dayjs().format('YYYYMM'), current: 1 })).data as Json;
  const query = data.query as { records: Json[]; total: number };
  return { first: query.records[0]!, outAmount: (data.sumDTO as Json).outAmount as number, total: query.total };
}

/** Pays something the way its pay page does; answers the statement it should enter. */
type Payer = () => Promise<{ category: number; title: RegExp; amount: number; goods?: number }>;

const payMallOrder: Payer = async () => {
  const unpaid = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 0)!;
  const paid = await call('payment/order/toPay', { orderSn: unpaid.sn, payType: 1, rebate: 0, integralPay: 0 });
  expect(paid.code).toBe(0);
  return { category: 1, title: new RegExp(`^${unpaid.sn}$`), amount: unpaid.totalAmount, goods: unpaid.items.filter((l) => !l.isGift).length };
};

const payMapPlatformFee: Payer = async () => {
  const created = (await call('order/o2o/create', {})).data as { orderPayAmountDTO: { orderSn: string; payAmount: number } };
  const { orderSn, payAmount } = created.orderPayAmountDTO;
  const paid = (await call('payment/order/toPay', { orderSn, payType: 31 })).data as { paymentParam: { qrAuthCode: string } };
  demoPayments.report(paid.paymentParam.qrAuthCode, 'paid');
  return { category: 22, title: new RegExp(`^高德黑卡年费 ${orderSn}$`), amount: payAmount };
};

const payFranchiseFee: Payer = async () => {
  const fee = 3000;
  const rebate = new Decimal(fee).minus(1000).toNumber();
  demoStoreAccounts.of(DEMO_STORE_ID).rebate = rebate;
  const order = demoFeePayments.init(DEMO_STORE_ID, '1298000000000011002') as Json;
  expect(order.payAmount).toBe(fee);
  const coupons = DEMO_FEE_COUPONS.map((c) => ({ couponId: c.couponId, couponCode: c.couponCode, denomination: c.denomination }));
  expect(demoFeePayments.toPay({ payId: order.payId, rebate, couponDTOList: coupons })).toEqual({ data: null });
  return { category: 25, title: /^门头装修加盟服务费$/, amount: order.payAmount as number };
};

const payPartsOrder: Payer = async () => {
  const order = storePartsOrders(DEMO_STORE_ID).find(isPayable)!;
  const payment = sorviPayments.issue(DEMO_STORE_ID, order.sn, 'wechat');
  sorviPayments.report(payment.reference, 'paid');
  return { category: 11, title: new RegExp(`^${order.sn}$`), amount: new Decimal(order.amount).plus(order.freight).toNumber(), goods: order.items.length };
};

describe("the demo's payments in the store's statements", () => {
  it.each<[string, Payer]>([
    ['a mall order paid from the balance', payMallOrder],
    ["the map platform's fee paid through a channel", payMapPlatformFee],
    ['the franchise fee paid by its deductions', payFranchiseFee],
    ["a second channel's order paid through WeChat", payPartsOrder],
  ])('%s heads the month and adds to its money out', async (_what, pay) => {
    const before = await month();
    const expected = await pay();
    const after = await month();
    expect(after.total).toBe(before.total + 1);
    expect(after.first).toMatchObject({ category: expected.category, amountStr: `-${expected.amount.toFixed(2)}`, directionTypeEnum: 'DECREASE' });
    expect(after.first.title).toMatch(expected.title);
    expect(after.outAmount).toBe(new Decimal(before.outAmount).plus(expected.amount).toNumber());

    const detail = (await call(`store_statement/detail/${after.first.id as string}`, {})).data as Json;
    expect(detail).toMatchObject({ billAmount: expected.amount, direction: 1 });
    expect((detail.items as Json[]).length).toBe(expected.goods ?? 0);
    for (const item of detail.items as Json[]) expect(item).toEqual({ productName: expect.any(String), quantity: expect.any(Number), price: expect.stringMatching(/^\d+\.\d\d$/) });
    expect((detail.extraFileds as Json[])[0]).toMatchObject({ filedName: '支付时间' });
  });

  it("links the franchise fee's statement to its application", async () => {
    await payFranchiseFee();
    const { first } = await month();
    const detail = (await call(`store_statement/detail/${first.id as string}`, {})).data as Json;
    const lookup = await call(`store_statement/bill/to/decoration?billId=${detail.billId as string}`, undefined, 'GET');
    expect(lookup.data).toBe('1298000000000011002');
  });

  it('a payment paid twice is entered once, and a report of a payment that failed enters nothing', async () => {
    await payMallOrder();
    const { total } = await month();
    const again = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus !== 0)!;
    expect((await call('payment/order/toPay', { orderSn: again.sn, payType: 1 })).code).not.toBe(0);
    const order = storePartsOrders(DEMO_STORE_ID).find(isPayable)!;
    sorviPayments.report(sorviPayments.issue(DEMO_STORE_ID, order.sn, 'alipay').reference, 'failed');
    expect((await month()).total).toBe(total);
    expect(demoStatementBook.enter(DEMO_STORE_ID, { kind: 1, amount: 0, title: 'x' })).toBeNull();
  });
});
