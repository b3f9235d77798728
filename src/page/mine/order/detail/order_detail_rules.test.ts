/*
 * Pins the rules that decide what an order detail shows: which goods lines appear and with which
 * gifts, how the money blocks read, which packages count as shipped and which order numbers may
 * enter a path. Records are built from small JSON objects, handed to a rule function, and the
 * returned rows or texts are compared exactly, so a changed space, label or row order fails a
 * case. Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { CouponItem, PomuOrderGoodsItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { amountRows, couponLineText, deliveryWay, givenCouponLines, payBarTexts, usedCouponGroups } from './order_amount_rules.ts';
import { OrderDeliveryBean, packageLinkText, shippedPackages } from './order_delivery_bean.ts';
import { orderSnPath } from './order_sn.ts';
import { afterSaleLabel, goodsTags, groupGoodsLines, salePriceText, showsTagRow } from '../tire_order/order_cell_rules.ts';

/**
 * These builders go through fromJson, so a case names just the fields it is about and the model's
 * defaults fill the rest.
 */
const order = (json: Record<string, unknown> = {}) => PomuOrderItemBean.fromJson(json);
const line = (json: Record<string, unknown>) => PomuOrderGoodsItem.fromJson(json);
const coupon = (json: Record<string, unknown>) => CouponItem.fromJson(json);

describe('goods grouping', () => {
  const main = line({ id: '1', productSkuId: 'A', title: 'main' });
  const giftA1 = line({ id: '2', isGift: true, dispGroup: 'A', title: 'g1' });
  const giftA2 = line({ id: '3', isGift: true, dispGroup: 'A', title: 'g2' });
  // Group "0" and an empty group both make a gift stand on its own line; the tag case below is
  // where the two differ.
  const own0 = line({ id: '4', isGift: true, dispGroup: '0', title: 'own0' });
  const ownEmpty = line({ id: '5', isGift: true, dispGroup: '', title: 'ownEmpty' });
  // Names SKU "B", which no main line in the list carries, so it has nowhere to attach.
  const stray = line({ id: '6', isGift: true, dispGroup: 'B', title: 'stray' });
  const second = line({ id: '7', productSkuId: 'C', title: 'second' });

  it('attaches gifts to their main line, lists own gifts after every main line, drops strays', () => {
    const shown = groupGoodsLines([own0, main, giftA1, stray, ownEmpty, giftA2, second]);
    expect(shown.map((s) => [s.line.id, s.gifts.map((g) => g.id)])).toEqual([
      ['1', ['2', '3']],
      ['7', []],
      ['4', []],
      ['5', []],
    ]);
  });

  it('tags in their order; "赠品" only for a gift of group "0"; "组合" first in a bundle', () => {
    // The single promotionTags text becomes two tags at its comma, and a retail discount of 0.01
    // is already enough for "立减".
    const tagged = line({ seckillTag: '秒杀', promotionTags: '满减,特价', factoryTags: '工厂', fullCutTag: '满1000减50', retailDiscountAmount: 0.01 });
    expect(goodsTags(order({ isJoinCombination: true }), tagged)).toEqual(['组合', '秒杀', '满减', '特价', '工厂', '满1000减50', '立减']);
    expect(goodsTags(order(), own0)).toEqual(['赠品']);
    expect(goodsTags(order(), ownEmpty)).toEqual([]);
  });

  // A missing state is not the same as 0: null keeps the row even without tags, and 0 hides it.
  it.each([
    [0, false],
    [null, true],
    [3, true],
  ])('a line without tags and after-sale state %j shows a tag row: %j', (status, shows) => {
    expect(showsTagRow(line({ itemAfterSaleStatus: status }), [])).toBe(shows);
  });

  // The order source matters for state 2 alone, where 0 reads as refunded and 1 as returned.
  it.each([
    [1, 0, '售后：待审核'],
    [2, 0, '售后：已退款'],
    [2, 1, '售后：已退货'],
    [3, 0, null],
    [null, 0, null],
  ])('after-sale state %j on an order of source %j gives %j', (status, source, badge) => {
    expect(afterSaleLabel(order({ orderSource: source }), line({ itemAfterSaleStatus: status }))).toBe(badge);
  });

  it.each([
    [0, null],
    [null, null],
    [389, '¥389.00'],
    [528.5, '¥528.50'],
  ])('sale price %j shows %j', (price, text) => {
    expect(salePriceText(line({ salePrice: price }))).toBe(text);
  });
});

describe('money blocks', () => {
  // The input is [b, a], yet "优惠券" comes first, so the group order is fixed and not taken from the
  // list. Types 10 and 11 go to "优惠券"; type 3 and a missing type go to "现金券". A denomination of 0
  // drops the amount, which leaves "B   x 2".
  it('splits used coupons by kind, keeping order, with their amount and count', () => {
    const a = coupon({ couponName: 'A', denomination: 20, quantity: 1, couponDiscountType: 10 });
    const b = coupon({ couponName: 'B', denomination: 0, quantity: 2, couponDiscountType: 3 });
    expect(usedCouponGroups([b, a])).toEqual([
      { label: '优惠券', lines: ['A   ¥20.00    x 1'] },
      { label: '现金券', lines: ['B   x 2'] },
    ]);
    expect(usedCouponGroups([coupon({ couponName: 'C', couponDiscountType: 11, quantity: 1 })]).map((g) => g.label)).toEqual(['优惠券']);
    expect(usedCouponGroups([coupon({ couponName: 'D', quantity: 1 })]).map((g) => g.label)).toEqual(['现金券']);
    expect(usedCouponGroups([])).toEqual([]);
    expect(usedCouponGroups(null)).toEqual([]);
    expect(couponLineText(a)).toBe('A   ¥20.00    x 1');
  });

  const labelled = (rows: ReturnType<typeof amountRows>) => rows.map((r) => [r.labels.join('/'), r.amount]);

  it('writes the amount rows of an ordinary store', () => {
    // Goods money is the total without freight: 1050 - 50 = 1000. Coupon, rebate and discount rows
    // stay at 0.00 when nothing was used, while the credit and bundle rows are absent because
    // their amounts were not sent.
    const o = order({ totalAmount: 1050, freightFree: 50, integralAmount: 3, integral: 300, thirdPayAmount: 980, realPaidAmount: 980, cashCouponAmount: 0 });
    expect(labelled(amountRows(o, false))).toEqual([
      ['商品金额', '¥1000.00'],
      ['运费', '¥50.00'],
      ['优惠券合计', '- ¥0.00'],
      ['现金券', '- ¥0.00'],
      ['立减', '- ¥0.00'],
      ['积分抵扣', '- ¥3.00(300积分)'],
      ['返利抵扣', '- ¥0.00'],
      ['三方支付', '- ¥980.00'],
      ['实付金额', '¥980.00'],
    ]);
  });

  it('a retail-investor store sees no coupon, points or rebate rows; bundle cut, promotions and credit show', () => {
    // The amounts need not add up: 1000 - 15 - 50 is 935, yet the paid row must show the 980 it
    // was sent. Both promotion names share one row as two labels, which the helper above joins
    // with a slash.
    const o = order({ totalAmount: 1000, freightFree: 0, combinationPromotionAmount: 15, promotionNames: '满1000减50,新品', promotionAmount: 50, creditAmount: 980, realPaidAmount: 980 });
    expect(labelled(amountRows(o, true))).toEqual([
      ['商品金额', '¥1000.00'],
      ['组合套餐优惠', '- ¥15.00'],
      ['运费', '¥0.00'],
      ['满1000减50/新品', '- ¥50.00'],
      ['立减', '- ¥0.00'],
      ['授信支付', '- ¥980.00'],
      ['实付金额', '¥980.00'],
    ]);
    expect(labelled(amountRows(order({ combinationPromotionAmount: 0 }), true)).map(([l]) => l)).not.toContain('组合套餐优惠');
  });

  // The quick flag wins over the template title: "极速达" is sent too but does not appear in the
  // result.
  it('delivery way: the quick badge with its description, else the template title', () => {
    expect(deliveryWay(order({ freightIsQuick: true, deliveryDescribe: '2小时内送达', freightTemplateTitle: '极速达' }))).toEqual({ quick: true, describe: '2小时内送达' });
    expect(deliveryWay(order({ freightTemplateTitle: '到店自提' }))).toEqual({ quick: false, title: '到店自提' });
    expect(deliveryWay(order())).toEqual({ quick: false, title: '普通配送' });
  });

  it('pay bar shows a negative amount as 0 and keeps trailing zeros', () => {
    expect(payBarTexts(order({ payAmount: -3, couponAmount: 12.5 }))).toEqual({ total: '合计：¥0.00', cut: '促销减：¥12.50' });
  });

  it('given cash coupons read name(code)', () => {
    expect(givenCouponLines([coupon({ couponName: 'C', couponCode: 'K' })])).toEqual(['C(K)']);
  });
});

describe('packages', () => {
  // W1 and W4 pass. W2 fails on its state 0, and the third package fails on its empty waybill
  // although its state arrives as the text "2".
  it('counts a package as shipped only with a state and a waybill', () => {
    const bean = OrderDeliveryBean.fromJson({
      code: 0,
      data: [
        { deliveryStatus: 1, deliverySn: 'W1', deliveryCo: '中通快递' },
        { deliveryStatus: 0, deliverySn: 'W2' },
        { deliveryStatus: '2', deliverySn: '' },
        { deliveryStatus: 2, deliverySn: 'W4' },
      ],
    });
    expect(bean.data).toHaveLength(4);
    expect(shippedPackages(bean.data).map((p) => p.deliverySn)).toEqual(['W1', 'W4']);
    expect(OrderDeliveryBean.fromJson({ code: 0 }).data).toEqual([]);
    // Writing a record back gives all 16 declared fields, although this package was sent with
    // three.
    expect(Object.keys(bean.data[0]!.toJson())).toHaveLength(16);
  });

  it.each([
    [1, '物流详情'],
    [2, '物流详情(共2个包裹)'],
    [3, '物流详情(共3个包裹)'],
  ])('%j shipped packages read %j', (n, text) => {
    expect(packageLinkText(n)).toBe(text);
  });
});

describe('order numbers in paths', () => {
  // Dots, slashes and question marks fall outside the allowed characters and an empty text is too
  // short. Each gives null, not a bare base path that would address something else.
  it.each([
    ['PO2512271030001', 'order/detail/PO2512271030001'],
    ['../pay', null],
    ['PO1?x=1', null],
    ['', null],
  ])('%j gives %j', (sn, path) => {
    expect(orderSnPath('order/detail/', sn)).toBe(path);
  });
});
