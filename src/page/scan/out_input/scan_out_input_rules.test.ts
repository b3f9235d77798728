/*
 * Feeds literal inputs to the scan-out rules and compares what they return. The toast texts are
 * spelled out instead of taken from the rules' constants, so a changed wording fails here too. One
 * helper builds a tire from a small map, and a second derives the scan total before asking for the
 * shares. No state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { ScanOutTire } from '../../../plugin/answers/scan_results.ts';
import {
  carModelsFromPicker,
  carModelsFromVin,
  couponOrderItems,
  getSinglePrice,
  installPhotoRefusal,
  onManualTotalPriceChange,
  onUnitLaborMoneyChange,
  PLATE_KEYS,
  restoredUnitLaborCost,
  splitRecognisedPlate,
  typePlateKey,
} from './scan_out_input_rules.ts';

/**
 * The barcode is made from the price, so tires of one price share it; the rules tested here read
 * only price and product.
 */
function tire(price: number | null, productCenterId: string | null = 'P1'): ScanOutTire {
  return ScanOutTire.fromMap({ barcode: `B${String(price)}`, price, productCenterId });
}

/**
 * Sums the non-null prices into the scan total, null when there are none, then calls
 * getSinglePrice per index because it answers for one tire.
 */
function shares(prices: (number | null)[], total: number | null): (string | null)[] {
  const tires = prices.map((p) => tire(p));
  const priced = prices.filter((p): p is number => p !== null);
  const scanTotal = priced.length ? priced.reduce((a, b) => a + b, 0) : null;
  return tires.map((_, i) => getSinglePrice(tires, i, total, scanTotal));
}

describe('getSinglePrice', () => {
  // First row: the scan total is 600, so 100 × 500 / 600 floors to 83, 200 gives 166, and the last
  // tire takes 500 − 249 = 251. Third row: index 2 is the last priced tire, so it takes 500 − 125
  // = 375 and the null after it stays null.
  it.each([
    [[100, 200, 300], 500, ['83', '166', '251']],
    [[100, 200, 300], 600, ['100', '200', '300']],
    [[100, null, 300, null], 500, ['125', null, '375', null]],
    [[100, 200], 0, ['0', '0']],
    [[99.5, 100.5], 333, ['165', '168']],
    [[100, 100, 100], 100, ['33', '33', '34']],
  ])('prices %j with a total of %d share as %j', (prices, total, expected) => {
    expect(shares(prices, total)).toEqual(expected);
  });

  it('gives none without a total or without a scan total', () => {
    expect(shares([100], null)).toEqual([null]);
    expect(getSinglePrice([tire(100)], 0, 100, null)).toBeNull();
  });
});

describe('amount inputs', () => {
  // A null rewrite leaves the typed text alone, while an empty one clears it, as for 1.5, which
  // fails the integers-only pattern.
  it.each([
    ['', null, null, null],
    ['0', 0, null, null],
    ['30', 30, null, null],
    ['05', 5, '5', null],
    ['007', 7, '7', null],
    ['200', 200, null, null],
    ['201', 200, '200', '每条轮胎工时费最高200元'],
    ['1.5', null, '', '请输入正确的工时费金额'],
  ])('labour fee %j gives %j', (text, value, rewrite, error) => {
    expect(onUnitLaborMoneyChange(text)).toEqual({ value, rewrite, error });
  });

  it.each([
    ['', null, null, null],
    ['0', null, '', '请输入正确的金额'],
    ['1', 1, null, null],
    ['9999999999', 9999999999, null, null],
  ])('total %j gives %j', (text, value, rewrite, error) => {
    expect(onManualTotalPriceChange(text)).toEqual({ value, rewrite, error });
  });

  // The fourth fee is within the cap and still restores as null, because a preset total rules it
  // out.
  it.each([
    [30, false, 30],
    [250, false, null],
    [-1, false, null],
    [30, true, null],
    [null, false, null],
  ])('a stored labour fee of %j (preset total %j) restores as %j', (stored, preset, expected) => {
    expect(restoredUnitLaborCost(stored, preset)).toBe(expected);
  });
});

describe('couponOrderItems', () => {
  it('groups tires by product in order of first appearance', () => {
    const tires = [tire(500, 'A'), tire(800, 'B'), tire(500, 'A'), tire(500, 'A')];
    expect(couponOrderItems(tires)).toEqual({
      items: [
        { productId: 'A', productPrice: 500, quantity: 3 },
        { productId: 'B', productPrice: 800, quantity: 1 },
      ],
    });
  });

  it.each([
    ['without a product', [tire(500, 'A'), tire(500, null)], '有条码未绑定商品信息，请联系经销商'],
    ['without a price', [tire(500, 'A'), tire(null, 'B')], '有条码商品未设置价格，请联系经销商'],
  ])('stops at a tire %s', (_name, tires, error) => {
    expect(couponOrderItems(tires)).toEqual({ error });
  });
});

describe('small rules', () => {
  it('refuses an install photo once there is one per tire', () => {
    expect(installPhotoRefusal(1, 2)).toBeNull();
    expect(installPhotoRefusal(2, 2)).toBe('已上传2张装胎照片，如需上传请先删除已拍的照片');
  });

  it('builds the car lines with single blanks', () => {
    // A null year still leaves its separator, and a single blank is not squeezed, so the line ends
    // in one.
    expect(carModelsFromPicker('大众 朗逸', '1.5L', null)).toBe('大众 朗逸 1.5L ');
    expect(carModelsFromPicker('大众 朗逸', '1.5L', '2021')).toBe('大众 朗逸 1.5L 2021');
    expect(carModelsFromVin('大众', '朗逸', '', '2021')).toBe('大众 朗逸 2021');
  });

  it('has 46 plate keys with two blanks, and stops a number at six characters', () => {
    expect(PLATE_KEYS).toHaveLength(46);
    expect([PLATE_KEYS[36], PLATE_KEYS[45]]).toEqual([' ', ' ']);
    expect(typePlateKey('12345', '6')).toBe('123456');
    expect(typePlateKey('123456', '7')).toBe('123456');
  });

  it('splits a recognised plate of three characters or more', () => {
    expect(splitRecognisedPlate('苏E12345')).toEqual({ province: '苏', city: 'E', number: '12345' });
    expect(splitRecognisedPlate('苏E')).toBeNull();
  });
});
