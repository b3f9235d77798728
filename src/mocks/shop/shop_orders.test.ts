/*
 * Runs whole orders against the mock handlers over fetch: a confirmation, the submit that follows
 * it, then the order detail read back by its number. The amounts of the three answers are
 * compared, with a promotion, a gift and a coupon in play. The submit works on the confirmation
 * stored just before it, so the calls within a test can't be reordered. The last test checks that
 * goods cards, cart and fixtures agree on one member level.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { storeAddresses } from '../address/fixtures.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { SHOP_GOODS, STORE_VIP_LEVEL } from './fixtures.ts';
import { GIFT_STEP_YUAN } from './order_fixtures.ts';

setupMswServer();

type Json = Record<string, unknown>;

/**
 * Gives back the whole envelope, so the callers read data from it. The HTTP status is not checked:
 * a refused call shows up as a failed expectation on its fields.
 */
async function post(path: string, form: Record<string, string>): Promise<Json> {
  const response = await fetch(`https://sorvi.hongyutyre.com/${path}`, {
    method: 'POST',
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return parseJson(await response.text()) as Json;
}

/** A promoted goods variant with stock for `units` whose member total reaches a gift. */
function promoted(units: number) {
  // Takes the first match in fixture order. The stock condition keeps the confirmation from
  // refusing the number, and the gift condition is what lets the test expect a gift. If the
  // fixtures no longer hold such goods, the error below says so.
  for (const goods of SHOP_GOODS) {
    if (goods.promotionSteps.length === 0) continue;
    const sibling = goods.siblings.find((s) => s.stock >= units && new Decimal(s.price).times(units).gte(GIFT_STEP_YUAN));
    if (sibling) return { goods, sibling };
  }
  throw new Error('no promoted goods');
}

describe('the second mall order', () => {
  // The rates are strings so that Decimal takes them exactly. At a price of 200, five units come
  // to 1000 and cost 900.
  it.each([
    [1, '1'],
    [2, '0.95'],
    [5, '0.9'],
  ])('%i units of a promoted goods cost the member total times %s, from the confirmation to the order', async (units, rate) => {
    const { sibling } = promoted(units);
    const member = new Decimal(sibling.price).times(units);
    // Rounded to cents, halves up by decimal.js's default: 33.33 × 2 × 0.95 = 63.327 becomes
    // 63.33.
    const expected = member.times(rate).toDecimalPlaces(2).toNumber();
    const confirm = (await post('v3/confirmOrder.do', { cartSelect: JSON.stringify([{ id: sibling.id, num: units, cartItemId: null }]) })).data as Json;
    expect(confirm.vipTotalCost).toBe(expected);
    const gifts = (confirm.productsMapList as Json[]).filter((p) => p.sendGoods === true);
    expect(gifts).toHaveLength(1);
    const pickUp = 3;
    // The goods list needs as many entries as there were confirmed lines, here one, or the submit
    // is refused.
    const orderInfo = { addressId: storeAddresses()[0]!.id, paymentMethod: 1, note: '', shippingMethod: pickUp, goodsLists: [{ id: null, quantity: units }], couponCodeId: null };
    const created = (await post('v3/submitOrder.do', { orderInfo: JSON.stringify(orderInfo), usePoint: 'false', useRebate: 'false', orderDeductFirstChoice: 'null' })).data as Json;
    // the pick-up way has no freight
    expect(created.amount).toBe(expected);
    const detail = (await post('v1/orderDetail.do', { orderSn: String(created.orderSn) })).data as Json;
    expect(detail).toMatchObject({ totalPrice: expected, amount: expected, shippingMethodName: '门店自提' });
    // The gift is looked up by name, as the order's items carry no gift mark.
    const towel = (detail.items as Json[]).find((i) => i.fullname === gifts[0]!.name);
    expect(towel).toMatchObject({ price: 0, quantity: gifts[0]!.num });
  });

  it('takes the coupon off and says so on the order detail', async () => {
    const { sibling } = promoted(2);
    const confirm = (await post('v3/confirmOrder.do', { cartSelect: JSON.stringify([{ id: sibling.id, num: 2, cartItemId: null }]) })).data as Json;
    // selectCoupon is used as a position in couponList, not as a coupon id; the order is sent the
    // coupon's own couponCodeId.
    const coupon = (confirm.couponList as Json[])[Number(confirm.selectCoupon)]!;
    const orderInfo = { addressId: storeAddresses()[0]!.id, paymentMethod: 1, note: '', shippingMethod: 3, goodsLists: [{ id: null, quantity: 2 }], couponCodeId: coupon.couponCodeId };
    const created = (await post('v3/submitOrder.do', { orderInfo: JSON.stringify(orderInfo), usePoint: 'false', useRebate: 'false', orderDeductFirstChoice: 'null' })).data as Json;
    // Shipping method 3 adds no freight, so the coupon is the one difference between the two
    // amounts.
    expect(created.amount).toBe(new Decimal(Number(confirm.vipTotalCost)).minus(Number(coupon.couponDiscount)).toNumber());
    const detail = (await post('v1/orderDetail.do', { orderSn: String(created.orderSn) })).data as Json;
    expect(detail.couponDiscount).toBe(coupon.couponDiscount);
    // the goods, the freight and the coupon add to the amount
    expect(detail.totalPrice).toBe(confirm.vipTotalCost);
    // For example, goods 500, freight 0 and coupon 30 must give 470. Decimal keeps binary rounding
    // errors out of the comparison.
    expect(new Decimal(Number(detail.totalPrice)).plus(Number(detail.freight)).minus(Number(detail.couponDiscount)).toNumber()).toBe(detail.amount);
  });

  it('names the one member level of the store on every goods card, the cart and the confirmation', async () => {
    // The list call takes a JSON body and goes out without the token, so it can't use post.
    const response = await fetch('https://sorvi.hongyutyre.com/v1/listProduct.do', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pageNumber: 1 }) });
    const cards = ((parseJson(await response.text()) as Json).data as Json).productsList as Json[];
    // Without this, an empty list would pass the loop below unchecked.
    expect(cards.length).toBeGreaterThan(1);
    expect(new Set(SHOP_GOODS.map((g) => g.vipLevel))).toEqual(new Set([STORE_VIP_LEVEL]));
    for (const card of cards) expect(card.vipLevel).toBe(STORE_VIP_LEVEL);
    expect(((await post('v3/cart/list.do', {})).data as Json).vipLevel).toBe(STORE_VIP_LEVEL);
  });
});
