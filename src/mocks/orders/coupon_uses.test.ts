/*
 * Checks through the HTTP endpoints that a coupon is held by the order that uses it and comes free
 * when that order is cancelled. The helpers read the offered coupons, place an order and list the
 * wallet, and the cases compare these views before and after. No coupon is marked as spent: the
 * offers follow from the orders that are not cancelled, so placing or cancelling an order is what
 * moves them. Both cases expect the starting coupon counts and run at each of the store moments.
 */
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { parseJson } from '../../common/utils/http_json.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeApi } from '../kit/urls.ts';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { demoGoodsTable } from '../goods/fixtures.ts';
import { changeStoreOrder } from '../order_list/fixtures.ts';
import { WALLET_RECEIVE_STATUS } from '../coupons/wallet_fixtures.ts';
import { DEMO_CASH_COUPONS } from '../checkout_coupons/fixtures.ts';
import { DEMO_FREIGHT_ITEM_IDS } from './fixtures.ts';

setupMswServer();

type Json = Record<string, unknown>;

async function call(url: string, body: Json): Promise<Json> {
  // The endpoint helpers give patterns with a leading "*" for the mock routes, while fetch needs
  // an absolute address, so the wildcard is replaced by a host.
  const response = await fetch(url.replace(/^\*/, 'https://store.hongyutyre.com'), {
    method: 'POST',
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return parseJson(await response.text()) as Json;
}

const DISCOUNT_ID = '1909000000000000102';
const skuId = String(buildFallGoodsRecords()[1]!.productSkuId);
const goods = { ownerId: '1', spuSumAmountDTOS: [{ sumAmount: 900 }] };

async function offered(): Promise<{ nonCash: Json[]; cash: string[] }> {
  const nonCash = (await call(storeApi('coupon/usable_no_cash_coupon'), goods)).data as Json[];
  const cash = ((await call(storeApi('coupon/usable_coupon'), goods)).data as Json).userCashCouponDTOs as Json[];
  return { nonCash, cash: cash.map((c) => String(c.couponCode)) };
}

/**
 * Each order names the discount coupon, and the cash coupons only if their codes are passed in. It
 * buys directly, without the cart.
 */
async function order(cashCodes: string[]): Promise<string> {
  const reply = await call(storeApi('order/sync/create_without_cart'), {
    receiverId: String(demoGoodsTable.get().addresses[0]!.id),
    remark: '',
    storeCartItemDTO: { skuId, quantity: 4 },
    freightTemplateItemId: DEMO_FREIGHT_ITEM_IDS.normal,
    nonCashCoupon: { couponId: DISCOUNT_ID },
    cashCouponList: cashCodes.map((couponCode) => ({ couponCode })),
  });
  // Stops at a refused creation, so that later coupon counts are not compared for an order that
  // was never placed.
  expect(reply).toMatchObject({ code: 0 });
  return String(reply.data);
}

/**
 * Asks for 100 records at once because the cases compare whole lists and read no second page.
 */
async function wallet(receiveStatus: number): Promise<Json[]> {
  return ((await call(storeApi('coupon/user_coupon_page'), { receiveStatus, current: 1, size: 100 })).data as Json).records as Json[];
}

describe.each(STORE_MOMENTS)('a coupon is spent by the order that uses it, %s', (_moment, at) => {
  onStoreClockAt(at);

  it('the discount coupon and the cash coupons are offered no more once orders took them, and each is listed once as used', async () => {
    const cashCodes = DEMO_CASH_COUPONS.map((c) => c.couponCode);
    const before = await offered();
    expect(before.nonCash.find((c) => c.couponId === DISCOUNT_ID)).toMatchObject({ couponCount: 2 });
    expect(before.cash).toEqual(cashCodes);
    // The wallet starts with used coupons of its own, so the later total is measured against this
    // count.
    const usedBefore = await wallet(WALLET_RECEIVE_STATUS.used);
    // the seeded used coupons are four, each used once on an order of the store
    expect(new Set(usedBefore.map((c) => c.useOrderSn)).size).toBe(usedBefore.length);

    const first = await order(cashCodes);
    const afterFirst = await offered();
    expect(afterFirst.nonCash.find((c) => c.couponId === DISCOUNT_ID)).toMatchObject({ couponCount: 1 });
    expect(afterFirst.cash).toEqual([]);
    // a cash coupon already spent is refused
    expect(await call(storeApi('order/sync/create_without_cart'), { receiverId: String(demoGoodsTable.get().addresses[0]!.id), storeCartItemDTO: { skuId, quantity: 4 }, cashCouponList: [{ couponCode: cashCodes[0] }] })).toMatchObject({ message: '现金券不可用' });

    // The cash coupons went with the first order, so this one takes only the second of the two
    // discount coupons.
    const second = await order([]);
    // With both used, the coupon must vanish from the offers, not stay with a count of 0.
    expect((await offered()).nonCash.some((c) => c.couponId === DISCOUNT_ID)).toBe(false);
    expect(await call(storeApi('coupon/check/no_cash/coupon_f'), { couponId: DISCOUNT_ID, productItemVOList: [] })).toMatchObject({ message: '该优惠券已在其他订单中使用' });

    const used = await wallet(WALLET_RECEIVE_STATUS.used);
    const mine = used.filter((c) => c.useOrderSn === first || c.useOrderSn === second);
    // Both sides are sorted, so the check does not depend on the wallet's order.
    expect(mine.map((c) => [c.couponName, c.useOrderSn]).sort()).toEqual(
      [
        ['全店通用95折券', first],
        ['全店通用95折券', second],
        ['扫码入库奖励现金券', first],
        ['推荐好店奖励现金券', first],
      ].sort(),
    );
    // The discount coupon was used twice, and each use needs a code of its own in the list.
    expect(new Set(used.map((c) => c.couponCode)).size).toBe(used.length);
    // Four more uses: one discount and two cash coupons on the first order, one discount coupon on
    // the second.
    expect(used.length).toBe(usedBefore.length + 4);
    expect((await wallet(WALLET_RECEIVE_STATUS.waitUse)).some((c) => c.couponId === DISCOUNT_ID || cashCodes.includes(String(c.couponCode)))).toBe(false);
  });

  it('a cancelled order gives its coupons back', async () => {
    const cashCodes = DEMO_CASH_COUPONS.map((c) => c.couponCode);
    const sn = await order(cashCodes);
    // Sets the cancelled state directly in the table instead of calling the cancel endpoint, which
    // shows that the status alone releases the coupons.
    changeStoreOrder('1688000000000000001', (o) => o.sn === sn, (o) => ({ ...o, orderStatus: 1 }));
    const back = await offered();
    expect(back.cash).toEqual(cashCodes);
    expect(back.nonCash.find((c) => c.couponId === DISCOUNT_ID)).toMatchObject({ couponCount: 2 });
  });
});
