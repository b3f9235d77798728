/*
 * Sends requests to the demo's mocked store endpoints and checks that balance, rebate, points and
 * commission agree wherever they are shown. Requests go through `call` and `data`;
 * `figuresEverywhere` gathers the same three figures from several screens, and `expectAgreeing`
 * holds them against one expected set. The tests that move money do so by a payment, a withdrawal
 * or a confirmed receipt, then read the figures back. The literal starting figures are the seeded
 * ones, so changes must not carry over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import Decimal from 'decimal.js';
import { DEMO_MASTER_ACCESS_TOKEN, DEMO_STORE_ID, demoDb } from '../kit/demo_db.ts';
import { allStoreOrders } from '../order_list/fixtures.ts';
import { PURCHASE_REBATE_PER_UNIT_YUAN } from '../order_list/handlers.ts';
import { DEMO_REBATE_ACCOUNTS } from '../wallet/rebate_fixtures.ts';

setupMswServer();

/**
 * Ends in a slash, so the paths handed to `call` start without one.
 */
const HOST = 'https://store.hongyutyre.com/';
type Json = Record<string, unknown>;

/**
 * Sends `json` if it is given, otherwise `form`, and parses the reply's text. The HTTP status is
 * not looked at, so a test that cares about success has to check `code` in the reply.
 */
async function call(path: string, body?: { json?: unknown; form?: Record<string, string> }, method = 'POST'): Promise<Json> {
  const headers: Record<string, string> = { Authorization: DEMO_MASTER_ACCESS_TOKEN };
  let payload: string | undefined;
  // Compared with undefined, not by truthiness, so a JSON body of null, 0 or false would still be
  // sent.
  if (body?.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.json);
  } else if (body?.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.form).toString();
  }
  // `fetch` throws when a GET carries a body, so the payload is dropped for that method.
  const response = await fetch(`${HOST}${path}`, { method, headers, body: method === 'GET' ? undefined : payload });
  return parseJson(await response.text()) as Json;
}

/**
 * Passing an undefined `method` on lets the POST default of `call` apply. `code` is not checked
 * here, so a refused request shows up later as a missing field.
 */
const data = async (path: string, body?: { json?: unknown; form?: Record<string, string> }, method?: string) => (await call(path, body, method)).data as Json;

/** Balance, tire rebate and points as every screen that shows them reads them. */
async function figuresEverywhere(payableSn: string | null): Promise<Json[]> {
  const mine = await data('api/store-api/store/my/assets/account', { form: {} });
  const suppliers = (await call('api/store-api/store/my/walletV2', { json: {} })).data as Json[];
  // The order of the reply matters: the tire supplier has to come first. The `!` checks nothing at
  // run time, so an empty list fails further down, where a field of `tire` is read.
  const tire = suppliers[0]!;
  const credit = ((await call('api/store-api/store/my/assets_v2/credit_account_list', { json: {} })).data as Json[])[0]!;
  const board = await data('api/store-data-api/store/my/walletV2', { json: {} });
  // Points are turned into text for `mine` but taken as they come from the wallet and the board,
  // so those two replies must already hold strings. The board row borrows its balance from `mine`;
  // its own reply is tested on rebate and points.
  const rows = [
    { screen: 'mine', balance: mine.availableAmount, rebate: mine.availableRebate, points: String(mine.availableIntegral) },
    { screen: 'wallet', balance: credit.availableAmount, rebate: tire.availableRebate, points: tire.availableIntegral },
    { screen: 'board', balance: mine.availableAmount, rebate: board.availableRebate, points: board.availableIntegral },
  ];
  // The pay page needs an order that can still be paid, so callers pass null once the order is
  // settled.
  if (payableSn) {
    const pay = await data(`api/store-api/payment/payAmount/${payableSn}?source=1`, undefined, 'GET');
    rows.push({ screen: 'pay', balance: pay.availableAmount, rebate: pay.rebate, points: String(pay.integral) });
  }
  return rows;
}

/**
 * The row's own `screen` is copied into the expected object so that it can't cause a mismatch; as
 * the assertion's message it tells which screen disagrees.
 */
function expectAgreeing(rows: Json[], figures: { balance: number; rebate: number; points: number }): void {
  for (const row of rows) expect(row, String(row.screen)).toEqual({ screen: row.screen, balance: figures.balance, rebate: figures.rebate, points: String(figures.points) });
}

// Restoring the clock here, not at the end of the test that fakes it, also covers a test that
// stops at a failed assertion.
afterEach(() => {
  vi.useRealTimers();
});

describe("the store's one account", () => {
  it('a balance payment moves the balance, rebate and points on every screen and books its ledger lines', async () => {
    const unpaid = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 0)!;
    expectAgreeing(await figuresEverywhere(unpaid.sn), { balance: 5230.45, rebate: 990.8, points: 12600 });
    const offer = await data(`api/store-api/payment/payAmount/${unpaid.sn}?source=1`, undefined, 'GET');
    // Pays with exactly the rebate and points the pay page offered, leaving the rest to the
    // balance.
    const paid = await call('api/store-api/payment/order/toPay', { json: { orderSn: unpaid.sn, payType: 1, rebate: offer.rebatePay, integralPay: offer.integralPay } });
    expect(paid.code).toBe(0);
    // `integralAmountPay` is the money value of the points and `integralPay` their count; at ten
    // points a yuan, 120 points take 12 yuan off. Rounding to cents removes floating-point residue
    // before the exact comparisons.
    const due = Math.round((Number(offer.payAmount) - Number(offer.rebatePay) - Number(offer.integralAmountPay)) * 100) / 100;
    const after = { balance: Math.round((5230.45 - due) * 100) / 100, rebate: Math.round((990.8 - Number(offer.rebatePay)) * 100) / 100, points: 12600 - Number(offer.integralPay) };
    expectAgreeing(await figuresEverywhere(null), after);
    const balanceLog = await data('api/store-api/store/my/assets_v2/creditAccountLog', { form: { distributorId: '1600000000000000021', current: '1' } });
    expect(balanceLog.availableAmount).toBe(after.balance);
    // Booked lines are put at the front of the ledger, so the payment is record 0. The balance
    // line is booked just for an amount above zero, so this needs an order that rebate and points
    // don't cover in full.
    expect((balanceLog.records as Json[])[0]).toMatchObject({ orderNo: unpaid.sn, changeAmount: due, direction: 1 });
  });

  it('a withdrawal puts the whole commission under audit, once', async () => {
    const apply = () => call('api/store-api/fast_sale/user/settlement/apply', { json: { name: '王店长', wechatCode: 'https://img.hongyutyre.com/qr.png', alipayCode: '' } });
    expect(await data('api/store-api/fast_sale/user/my/account', undefined, 'GET')).toMatchObject({ availableAmount: 312.8, waitSettleAmount: 40 });
    expect((await apply()).code).toBe(0);
    // The whole available sum moves over: 312.8 + 40 = 352.8.
    expect(await data('api/store-api/fast_sale/user/my/account', undefined, 'GET')).toMatchObject({ availableAmount: 0, waitSettleAmount: 352.8 });
    // With nothing left available, the second request is refused and must leave both amounts as
    // they were.
    expect(await apply()).toMatchObject({ message: '暂无佣金可提现' });
    expect(await data('api/store-api/fast_sale/user/my/account', undefined, 'GET')).toMatchObject({ availableAmount: 0, waitSettleAmount: 352.8 });
  });

  it("a confirmed receipt grants the order's purchase rebate, booked on the store's day", async () => {
    // 20:30 in UTC is already the next day in the store.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    // Months count from zero, so 11 is December. The store's clock is eight hours ahead: 20:30 on
    // the 29th becomes 04:30 on the 30th, the `createDate` expected below. Faking `Date` alone
    // leaves real timers running for the requests.
    vi.setSystemTime(Date.UTC(2026, 11, 29, 20, 30, 0));
    const shipped = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 4)!;
    // Gift lines earn no rebate, so they count as zero units.
    const units = shipped.items.reduce((sum, l) => sum + (l.isGift ? 0 : l.quantity), 0);
    expect((await call(`api/store-api/order/confirm_ship/${shipped.sn}`)).code).toBe(0);
    const rebate = Math.round((990.8 + units * PURCHASE_REBATE_PER_UNIT_YUAN) * 100) / 100;
    expectAgreeing(await figuresEverywhere(null), { balance: 5230.45, rebate, points: 12600 });
    const ledger = await data('api/store-api/store/my/assets_v2/rebateAccountLog', { form: { accountId: DEMO_REBATE_ACCOUNTS.tire, current: '1' } });
    expect(ledger.totalRebate).toBe(rebate);
    expect((ledger.records as Json[])[0]).toMatchObject({ typeName: '采购返利', changeRebate: units * PURCHASE_REBATE_PER_UNIT_YUAN, direction: 0, createDate: '2026-12-30 04:30:00' });
    // Confirming the same order again must fail and leave the rebate unchanged; otherwise one
    // receipt could be credited twice.
    expect((await call(`api/store-api/order/confirm_ship/${shipped.sn}`)).code).not.toBe(0);
    expect((await data('api/store-api/store/my/assets/account', { form: {} })).availableRebate).toBe(rebate);
  });

  it("the income centre's earned rebate and points only grow: spending leaves them, a received order's rebate adds; its total is the sum of its parts", async () => {
    const income = () => data('api/store-api/store/assistant/rewardIncome', { json: {} });
    // The points enter the sum by their money value, `totalIntegralAmount`, not by their count:
    // 13600 points are 1360 yuan.
    const parts = ['installFeeTotalAmount', 'totalRebate', 'totalIntegralAmount', 'couponTotalAmount', 'totalFund', 'totalOneTask', 'nonTireRebateTotalAmount'];
    // Rounds after each addition, so floating-point drift can't build up across the parts.
    const sumOf = (reply: Json) => parts.reduce((sum, key) => Math.round((sum + Number(reply[key])) * 100) / 100, 0);
    const before = await income();
    expect(before).toMatchObject({ totalRebate: 1480.8, totalIntegral: 13600, totalIntegralAmount: 1360 });
    expect(before.totalAmount).toBe(sumOf(before));
    const unpaid = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 0)!;
    const offer = await data(`api/store-api/payment/payAmount/${unpaid.sn}?source=1`, undefined, 'GET');
    // Without rebate in the payment, the unchanged `totalRebate` checked next would prove nothing.
    expect(Number(offer.rebatePay)).toBeGreaterThan(0);
    expect((await call('api/store-api/payment/order/toPay', { json: { orderSn: unpaid.sn, payType: 1, rebate: offer.rebatePay, integralPay: offer.integralPay } })).code).toBe(0);
    expect(await income()).toMatchObject({ totalRebate: 1480.8, totalIntegral: 13600, totalAmount: before.totalAmount });
    const shipped = allStoreOrders(DEMO_STORE_ID).find((o) => o.orderStatus === 4)!;
    const units = shipped.items.reduce((sum, l) => sum + (l.isGift ? 0 : l.quantity), 0);
    expect((await call(`api/store-api/order/confirm_ship/${shipped.sn}`)).code).toBe(0);
    const after = await income();
    // Grows from the earned 1480.8, not from the 990.8 that was available before the payment: a
    // grant raises both figures, spending lowers just the available one.
    expect(after.totalRebate).toBe(Math.round((1480.8 + units * PURCHASE_REBATE_PER_UNIT_YUAN) * 100) / 100);
    expect(after.totalAmount).toBe(sumOf(after));
  });

  it("the month's expected figures, the points' value and the quarter's task read alike on the wallet, the data board, the assistant and the reminder", async () => {
    demoDb.setStartupDay('full');
    const tire = ((await call('api/store-api/store/my/walletV2', { json: {} })).data as Json[])[0]!;
    const board = await data('api/store-data-api/store/my/walletV2', { json: {} });
    const wallet = await data('api/store-api/store/my/assets/account', { form: {} });
    // Ten points make a yuan, so the month's 3200 expected points are worth 320 and the 12600
    // available ones 1260.
    expect(board).toMatchObject({ monthIntegral: tire.monthIntegral, monthRebate: tire.monthRebate, monthIntegralAmount: Number(tire.monthIntegral) / 10, availableIntegralAmount: 1260 });
    expect(wallet.integralAmount).toBe(1260);
    const assistant = await data('api/store-data-api/store/assistant/index', { json: {} });
    const mission = await data('api/store-data-api/store/assistant/task', { json: {} });
    // both name the target the purchase task quantity; the assistant's done is its total
    expect({ target: mission.quarterPurchaseTaskQuantity, done: mission.quarterTaskQuantity }).toEqual({ target: assistant.quarterPurchaseTaskQuantity, done: assistant.quarterTotalTaskQuantity });
  });

  it('the cumulative commission is the sum of its parts, before and after a withdrawal', async () => {
    const account = () => data('api/store-api/fast_sale/user/my/account', undefined, 'GET');
    // Adds with `Decimal` because the result is compared exactly, without rounding.
    const sum = (a: Json) => ['availableAmount', 'auditAmount', 'settleAmount', 'waitSettleAmount'].reduce((total, key) => total.plus(a[key] as number), new Decimal(0)).toNumber();
    const before = await account();
    expect(before).toMatchObject({ cumulativeAmount: 1688.5, name: '张演示' });
    expect(before.cumulativeAmount).toBe(sum(before));
    await call('api/store-api/fast_sale/user/settlement/apply', { json: { name: '张演示', wechatCode: 'https://img.hongyutyre.com/qr.png', alipayCode: '' } });
    const after = await account();
    // A withdrawal moves 312.8 from available to waiting, so the total stays put; the audited and
    // settled parts make up the other 1335.7.
    expect(after.cumulativeAmount).toBe(1688.5);
    expect(after.cumulativeAmount).toBe(sum(after));
  });
});
