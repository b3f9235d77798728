/*
 * Exercises the purchase rules on plain detail records, without drawing a sheet. Records are built
 * with fromJson, changed in place by taps or stepper calls, and then read back through the price,
 * text, points and error functions. The order of taps within a test therefore matters, and the
 * tests build their own records so that marks do not leak between them. The later groups cover the
 * confirm checks, the quantity limits and the preparation of a fresh reply.
 */
import { describe, expect, it } from 'vitest';
import {
  canDecrease,
  canIncrease,
  decrease,
  fixReceivedData,
  getCanSelectIds,
  getPoint,
  getPriceText,
  getSelectedProductSibling,
  getSelectedText,
  increase,
  onSpecModelItemClick,
  purchaseError,
} from './shop_goods_detail_purchase_rules.ts';
import { ProductSibling, ShopGoodsDetailData } from './shop_goods_detail_response.ts';

// colour: red 1, blue 2; size: S 3, M 4; siblings {red, S} 10, {red, M} 12, {blue, M} 15.
function twoSpecGoods(extra: Record<string, unknown> = {}): ShopGoodsDetailData {
  // Blue with S has no sibling, which is what the narrowing and no-match tests rely on. The
  // numeric ids come back as text, hence '1' and '102' in the expectations. Because extra is
  // spread last, a key in it replaces the default, as the duplicate test does with prductSiblings.
  return ShopGoodsDetailData.fromJson({
    unit: '件',
    vipPrice: 9,
    specList: [
      { name: '颜色', values: [{ id: 1, name: '红' }, { id: 2, name: '蓝' }] },
      { name: '尺码', values: [{ id: 3, name: 'S' }, { id: 4, name: 'M' }] },
    ],
    prductSiblings: [
      { id: 101, specificationValues: [1, 3], price: 10, stock: 5, needPoint: 0 },
      { id: 102, specificationValues: [1, 4], price: 12, stock: 5, needPoint: 30 },
      { id: 103, specificationValues: [2, 4], price: 15, stock: 0 },
    ],
    ...extra,
  });
}

/**
 * Takes positions, not ids: tap(data, 0, 1) chooses blue, whose id is 2.
 */
const tap = (data: ShopGoodsDetailData, spec: number, value: number) => onSpecModelItemClick(data, spec, value);

describe('choosing options', () => {
  it('narrows the selectable values and the price as the choice grows', () => {
    const data = twoSpecGoods();
    expect([getCanSelectIds(data, 0), getCanSelectIds(data, 1)]).toEqual([['1', '2'], ['3', '4']]);
    expect(getPriceText(data)).toBe('10.00 - 15.00');
    tap(data, 0, 0);
    expect(getPriceText(data)).toBe('10.00 - 12.00');
    // An option's own choice is left out when its values are tested, so blue stays selectable
    // after red is chosen. Both sizes stay as well, since red goes with S in 101 and with M in
    // 102.
    expect([getCanSelectIds(data, 0), getCanSelectIds(data, 1)]).toEqual([['1', '2'], ['3', '4']]);
    tap(data, 1, 1);
    expect(getSelectedProductSibling(data)?.id).toBe('102');
    expect(getPriceText(data)).toBe('12.00');
    expect(getSelectedText(data)).toBe('红，M');
    expect(getPoint(data)).toBe(30);
    // Blue replaces red within the colour option while M stays chosen, so the ids become 2 and 4
    // and match sibling 103. Its stock of 0 does not prevent the match; stock is left to the
    // confirm checks.
    tap(data, 0, 1);
    expect(getSelectedProductSibling(data)?.id).toBe('103');
    expect(getPriceText(data)).toBe('15.00');
  });

  it('with nothing chosen the price range counts a sibling without values too', () => {
    const data = twoSpecGoods();
    // Sibling 104 has no option values. With no ids asked for it still counts, so the low end is
    // 8.00; once red is asked for it drops out and only 10 and 12 remain.
    data.prductSiblings!.push(ProductSibling.fromJson({ id: 104, price: 8, stock: 1 }));
    expect(getPriceText(data)).toBe('8.00 - 15.00');
    tap(data, 0, 0);
    expect(getPriceText(data)).toBe('10.00 - 12.00');
  });

  it('with only S chosen, blue is disabled and red stays selectable', () => {
    const data = twoSpecGoods();
    tap(data, 1, 0);
    // Blue with S would need a sibling holding 2 and 3, and none does; red with S is sibling 101.
    expect(getCanSelectIds(data, 0)).toEqual(['1']);
  });

  it('tapping the chosen value again unchooses it and the confirm names its option', () => {
    const data = twoSpecGoods();
    tap(data, 0, 0);
    tap(data, 1, 0);
    // The second tap on S clears it and leaves red. One chosen id cannot equal the two values of a
    // sibling, so no sibling stays marked.
    tap(data, 1, 0);
    expect(getSelectedProductSibling(data)).toBeNull();
    expect(purchaseError(data, false, true)).toBe('请选择尺码');
    expect(purchaseError(data, true, false)).toBe('请选择尺码');
  });

  it('"确定" with the colour unchosen says "请选择颜色"', () => {
    const data = twoSpecGoods();
    tap(data, 1, 1);
    // The checks go through the options in order and stop at the first without a choice, so the
    // message names the colour even though M is chosen.
    expect(purchaseError(data, false, true)).toBe('请选择颜色');
  });

  it('the first of two siblings with the same values is used; no price is drawn from an unmatched choice', () => {
    const data = twoSpecGoods({
      prductSiblings: [
        { id: 201, specificationValues: [1, 3], price: 10, stock: 1 },
        { id: 202, specificationValues: [1, 3], price: 11, stock: 1 },
      ],
    });
    tap(data, 0, 0);
    tap(data, 1, 0);
    // Both siblings equal the chosen set and both get the mark; the lookup takes the first in list
    // order.
    expect(data.prductSiblings!.map((s) => s.curr)).toEqual([true, true]);
    expect(getSelectedProductSibling(data)?.id).toBe('201');
    // A service mark on a value no variant carries leaves no price range.
    data.specList![0]!.values![0]!.curr = false;
    // The marks are set directly, without a tap, so the siblings are not recalculated. The price
    // reads the value marks: it asks for id 2, which neither sibling carries, and there is no
    // range to show.
    data.specList![0]!.values![1]!.curr = true;
    expect(getPriceText(data)).toBeNull();
  });

  it('goods without options show the member price and pass the checks', () => {
    // Without options the price comes from vipPrice and the points from the goods themselves, and
    // the confirm checks return at once, before any look at stock.
    const data = ShopGoodsDetailData.fromJson({ vipPrice: 128, needPoint: 0 });
    expect(getPriceText(data)).toBe('128.00');
    expect(getPoint(data)).toBe(0);
    expect(purchaseError(data, true, true)).toBeNull();
    expect(getSelectedText(data)).toBe('');
  });
});

describe('the confirm checks', () => {
  // The value and the sibling arrive already marked, so the checks can run without a tap. Keys in
  // sibling are spread last and set the stock and quantity under test.
  function chosen(sibling: Record<string, unknown>): ShopGoodsDetailData {
    const data = ShopGoodsDetailData.fromJson({
      specList: [{ name: '颜色', values: [{ id: 1, name: '红', curr: true }] }],
      prductSiblings: [{ id: 9, specificationValues: [1], curr: true, ...sibling }],
    });
    return data;
  }

  // The rows follow the order of the checks: stock of 0 or missing, then a quantity below 1, then
  // a quantity above the stock. With a stock of 5, 6 is refused and 5 passes, so the limit is
  // inclusive.
  it.each([
    [{ stock: 0 }, '暂无库存，无法购买', '暂无库存，无法添加'],
    [{}, '暂无库存，无法购买', '暂无库存，无法添加'],
    [{ stock: 5, userBuyCount: 0 }, '请选择购买数量', '请选择添加数量'],
    [{ stock: 5, userBuyCount: 6 }, '购买数量不得大于库存数量', '加入购物车的数量不得大于库存数量'],
    [{ stock: 5, userBuyCount: 5 }, null, null],
  ])('%o: buy now %s, add to cart %s', (sibling, buyNow, addToCart) => {
    const data = chosen(sibling);
    expect(purchaseError(data, true, true)).toBe(buyNow);
    expect(purchaseError(data, false, true)).toBe(addToCart);
  });

  it('every option chosen but no matching variant: the stock message', () => {
    const data = twoSpecGoods();
    tap(data, 0, 1);
    tap(data, 1, 0);
    expect(getSelectedProductSibling(data)).toBeNull();
    // Blue and S are both chosen, so the option check passes; the missing sibling is noticed only
    // when checkStock is true.
    expect(purchaseError(data, false, false)).toBeNull();
    expect(purchaseError(data, false, true)).toBe('暂无库存，无法添加');
  });
});

describe('the quantity stepper', () => {
  const sibling = (json: Record<string, unknown>) => ProductSibling.fromJson(json);

  // A step must fit whole: with stock 10, quantity 8 and step 3, 11 is too many, so the quantity
  // stays at 8 and is not cut to 10. In the last row there is no stock figure and therefore no
  // upper limit.
  it.each([
    [{ stock: 10, packageNum: 1, userBuyCount: 9 }, true, 10],
    [{ stock: 10, packageNum: 1, userBuyCount: 10 }, false, 10],
    [{ stock: 10, packageNum: 3, userBuyCount: 8 }, false, 8],
    [{ packageNum: 3, userBuyCount: 8 }, true, 11],
  ])('%o: plus enabled %s, after a plus %i', (json, enabled, after) => {
    const s = sibling(json);
    expect(canIncrease(s)).toBe(enabled);
    increase(s);
    expect(s.userBuyCount).toBe(after);
  });

  // A step down stops at the minimum: 4 - 3 = 1 is raised to the minimum purchase of 2. A missing
  // or zero sinceNum gives a minimum of 1, so 3 - 5 = -2 ends at 1.
  it.each([
    [{ sinceNum: 2, packageNum: 3, userBuyCount: 4 }, true, 2],
    [{ sinceNum: 2, packageNum: 1, userBuyCount: 2 }, false, 2],
    [{ packageNum: 1, userBuyCount: 1 }, false, 1],
    [{ sinceNum: 0, packageNum: 5, userBuyCount: 3 }, true, 1],
  ])('%o: minus enabled %s, after a minus %i', (json, enabled, after) => {
    const s = sibling(json);
    expect(canDecrease(s)).toBe(enabled);
    decrease(s);
    expect(s.userBuyCount).toBe(after);
  });
});

describe('preparing a reply', () => {
  // Repeats are tracked per option, so id 5 is dropped on its second appearance under the first
  // option but kept under the second. Cutting the two bracketed names leaves their surrounding
  // spaces, three in a row. The value without an id is kept and cuts nothing. Start quantities
  // overwrite the received 9 with 3, and use 1 where sinceNum is missing.
  it('starts quantities at sinceNum, cuts bracketed value names once per option and drops repeated values', () => {
    const data = fixReceivedData(
      ShopGoodsDetailData.fromJson({
        fullName: '嘉驰 机油 [5W-30] [4L] 装',
        specList: [
          { name: '粘度', values: [{ id: 5, name: '5W-30' }, { id: 7, name: '5W-40' }, { id: 5, name: '5W-30' }] },
          { name: '容量', values: [{ id: 5, name: '4L' }, { name: '[装]' }] },
        ],
        prductSiblings: [{ id: 1, sinceNum: 3, userBuyCount: 9 }, { id: 2 }],
      }),
    );
    expect(data.productName).toBe('嘉驰 机油   装');
    expect(data.specList!.map((spec) => spec.values!.map((v) => v.id))).toEqual([['5', '7'], ['5', null]]);
    expect(data.prductSiblings!.map((s) => s.userBuyCount)).toEqual([3, 1]);
  });

  // Ids given as numbers are read as text, but a text field is strict: a number there throws
  // instead of being converted.
  it('a text key holding a number makes the reply unreadable', () => {
    expect(() => ShopGoodsDetailData.fromJson({ fullName: 12 })).toThrow();
  });
});
