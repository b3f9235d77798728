/*
 * Checks how a receivable coupon is read from JSON, turned into display texts and written back.
 * The enumeration cases call the static converters directly, while the other coupon cases go
 * through `ReceiveCouponData.fromJson`, so they cover the field table and the getters together.
 * Two threads run through the tables: enumerations, counts and missing keys fall back to a
 * default, whereas a wrong JSON kind in a strict field fails the whole read. The last cases move
 * up a level to the list reply and its page defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import {
  CouponDiscountTypeEnum,
  CouponTypeEnum,
  ReceiveCouponData,
  ReceiveCouponListResponse,
  ReceiveLimitTypeEnum,
  ValidityTypeEnum,
} from './receive_coupon_list_response.ts';

/**
 * No field of the coupon is required, so `{}` is valid input and a case needs to name only the
 * keys it is about; the rest start from their defaults.
 */
function coupon(json: Record<string, unknown> = {}): ReceiveCouponData {
  return ReceiveCouponData.fromJson(json);
}

// The converters and the record's enumeration fields each carry their own copy of the fallbacks,
// so a changed fallback has to be made in both places. These cases see only the converters.
describe('enumeration readers', () => {
  it.each<[string | null | undefined, CouponTypeEnum]>([
    ['COUPON_PRODUCT', CouponTypeEnum.COUPON_PRODUCT],
    ['COUPON_PLATFORM', CouponTypeEnum.COUPON_PLATFORM],
    // Compared exactly, letter case included.
    ['coupon_platform', CouponTypeEnum.OTHER],
    ['Coupon_Product', CouponTypeEnum.OTHER],
    ['OTHER', CouponTypeEnum.OTHER],
    ['SHOP', CouponTypeEnum.OTHER],
    ['', CouponTypeEnum.OTHER],
    [null, CouponTypeEnum.OTHER],
    [undefined, CouponTypeEnum.OTHER],
  ])('coupon type %j reads %s', (text, expected) => {
    expect(ReceiveCouponData.convertToCouponType(text)).toBe(expected);
  });

  // A text in the wrong letter case loses its limit: "limit_one" becomes `LIMIT_NONE`, and the
  // coupon then shows "不限领取数量" instead of a limit.
  it.each<[string | null | undefined, ReceiveLimitTypeEnum]>([
    ['LIMIT_ONE', ReceiveLimitTypeEnum.LIMIT_ONE],
    ['LIMIT_ONE_PER_DAY', ReceiveLimitTypeEnum.LIMIT_ONE_PER_DAY],
    ['limit_one', ReceiveLimitTypeEnum.LIMIT_NONE],
    ['limit_one_per_day', ReceiveLimitTypeEnum.LIMIT_NONE],
    ['LIMIT_STORE_TYPE', ReceiveLimitTypeEnum.LIMIT_STORE_TYPE],
    ['LIMIT_NONE', ReceiveLimitTypeEnum.LIMIT_NONE],
    ['LIMIT_TWO', ReceiveLimitTypeEnum.LIMIT_NONE],
    ['', ReceiveLimitTypeEnum.LIMIT_NONE],
    [null, ReceiveLimitTypeEnum.LIMIT_NONE],
  ])('receive limit %j reads %s', (text, expected) => {
    expect(ReceiveCouponData.convertToReceiveLimitType(text)).toBe(expected);
  });

  // After reading, an unknown kind such as "GIFT" can't be told from a real `CASH_COUPON`.
  it.each<[string | null | undefined, CouponDiscountTypeEnum]>([
    ['DENOMINATION_COUPON', CouponDiscountTypeEnum.DENOMINATION_COUPON],
    ['DISCOUNT_COUPON', CouponDiscountTypeEnum.DISCOUNT_COUPON],
    ['discount_coupon', CouponDiscountTypeEnum.CASH_COUPON],
    ['CASH_COUPON', CouponDiscountTypeEnum.CASH_COUPON],
    ['GIFT', CouponDiscountTypeEnum.CASH_COUPON],
    [null, CouponDiscountTypeEnum.CASH_COUPON],
  ])('discount kind %j reads %s', (text, expected) => {
    expect(ReceiveCouponData.convertToCouponDiscountTypeEnum(text)).toBe(expected);
  });

  // Validity is the one enumeration with two fallbacks. Null or empty gives `RELATIVE_TIME`, but
  // any other unlisted text gives `ABSOLUTE_TIME`, so "relative_time" in lower case ends up as the
  // opposite kind.
  it.each<[string | null | undefined, ValidityTypeEnum]>([
    ['RELATIVE_TIME', ValidityTypeEnum.RELATIVE_TIME],
    ['relative_time', ValidityTypeEnum.ABSOLUTE_TIME],
    ['CURRENT_MONTH', ValidityTypeEnum.CURRENT_MONTH],
    ['current_month', ValidityTypeEnum.ABSOLUTE_TIME],
    ['absolute_time', ValidityTypeEnum.ABSOLUTE_TIME],
    ['ABSOLUTE_TIME', ValidityTypeEnum.ABSOLUTE_TIME],
    ['FIXED', ValidityTypeEnum.ABSOLUTE_TIME],
    ['', ValidityTypeEnum.RELATIVE_TIME],
    [null, ValidityTypeEnum.RELATIVE_TIME],
  ])('validity %j reads %s', (text, expected) => {
    expect(ReceiveCouponData.convertToValidityTypeEnum(text)).toBe(expected);
  });
});

describe('derived texts', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no limit kind', { receiveLimitQuantity: 5 }, '不限领取数量', '  X1张'],
    ['one per store', { receiveLimitType: 'LIMIT_ONE', receiveLimitQuantity: 2 }, '每人限领2张', '  X2张'],
    ['one per store and day', { receiveLimitType: 'LIMIT_ONE_PER_DAY', receiveLimitQuantity: 1 }, '每人每天限领1张', '  X1张'],
    ['left today', { receiveLimitType: 'LIMIT_STORE_TYPE', cloudQuantity: 3, receiveLimitQuantity: 1 }, '当天剩余可领3张', '  X1张'],
    ['a quantity sent as text', { receiveLimitType: 'LIMIT_ONE', receiveLimitQuantity: '2' }, '每人限领2张', '  X2张'],
    ['a quantity that is no number', { receiveLimitType: 'LIMIT_ONE', receiveLimitQuantity: 'x' }, '每人限领0张', '  X0张'],
  ])('limit text for %s', (_what, json, limit, suffix) => {
    const c = coupon(json);
    // `LIMIT_STORE_TYPE` prints `cloudQuantity`, not the receive limit: with 3 left and a limit of
    // 1 the text says 3.
    expect(c.getLimitDesc()).toBe(limit);
    // The suffix uses the receive limit for each kind but `LIMIT_NONE`, which is fixed at 1, so a
    // sent quantity of 5 still shows "X1". The two leading spaces belong to the text.
    expect(c.getReceiveLimitQuantityDesc()).toBe(suffix);
  });

  // Each kind reads only its own fields. The lower-case case sends 30 days as well as dates and
  // shows the dates, and the current-month case ignores its 9 days.
  it.each<[string, Record<string, unknown>, string]>([
    ['relative days', { validityType: 'RELATIVE_TIME', validityDays: 30 }, '30天使用有效'],
    ['nothing sent', {}, '0天使用有效'],
    ['absolute dates', { validityType: 'ABSOLUTE_TIME', validityStartDate: '2024-03-01', validityEndDate: '2024-03-31' }, '2024-03-01 - 2024-03-31'],
    ['an unknown kind', { validityType: 'WEEKLY', validityStartDate: '2024-03-01', validityEndDate: '2024-03-07' }, '2024-03-01 - 2024-03-07'],
    ['a kind in lower case', { validityType: 'relative_time', validityDays: 30, validityStartDate: '2024-03-01', validityEndDate: '2024-03-07' }, '2024-03-01 - 2024-03-07'],
    ['the month of receiving', { validityType: 'CURRENT_MONTH', validityDays: 9 }, '领取当月有效'],
  ])('validity text for %s', (_what, json, text) => {
    expect(coupon(json).getValidityTypeDesc()).toBe(text);
  });

  it.each<[string | undefined, string]>([
    ['DENOMINATION_COUPON', '满减券'],
    ['DISCOUNT_COUPON', '折扣券'],
    ['CASH_COUPON', '现金券'],
    [undefined, '现金券'],
  ])('discount kind %s shows %s', (type, text) => {
    expect(coupon({ couponDiscountType: type }).getCouponDiscountTypeDesc()).toBe(text);
  });

  // An unlisted kind such as 3 gets an empty label through the `??` fallback, not the text
  // "undefined".
  it.each<[number, string]>([
    [0, '不限制:'],
    [1, '每个商品限用:'],
    [2, '每个订单限用:'],
    [3, ''],
  ])('use-limit kind %d is labelled %j', (kind, label) => {
    const c = coupon({ couponUseQuantityType: kind, useQuantityPerProduct: 4 });
    expect(c.getUseQuantityLabel()).toBe(label);
    // The quantity doesn't depend on the kind, so "4张" appears even beside the no-limit label and
    // beside the empty one.
    expect(c.getUseQuantityDesc()).toBe('4张');
  });
});

describe('reading and writing', () => {
  // A missing or null price becomes "0", so after reading it looks the same as a price of zero.
  it.each<[unknown, string]>([
    [128, '128'],
    [99.5, '99.5'],
    [undefined, '0'],
    [null, '0'],
  ])('a goods price %j is kept as the text %s', (price, text) => {
    expect(coupon({ productList: [{ productId: 'p1', price }] }).productList[0].price).toBe(text);
  });

  it('keeps amounts as decimals and writes the 22 keys with enumerations as their names', () => {
    const c = coupon({
      id: '1908284755939198801',
      useCondition: 0.3,
      denomination: 0.1,
      couponType: 'COUPON_PRODUCT',
      receiveLimitType: 'limit_one',
      productList: [{ productId: 'p1', productPic: 'a.png', price: 10 }],
    });
    // With plain numbers 0.3 - 0.1 gives 0.19999999999999998; the exact "0.2" shows that both
    // amounts were held as decimals.
    expect(c.useCondition.minus(c.denomination).toString()).toBe('0.2');
    const json = c.toJson();
    // The writer walks the whole field table, so keys absent from the input are written with their
    // defaults. Adding or removing a field changes this count.
    expect(Object.keys(json)).toHaveLength(22);
    // Writing gives back what was understood, not what was sent: "limit_one" leaves as
    // `LIMIT_NONE`, the two kinds that were never sent appear with their fallbacks, and the price
    // 10 leaves as the text "10". The amount does return to a plain number.
    expect(json).toMatchObject({
      id: '1908284755939198801',
      useCondition: 0.3,
      couponType: 'COUPON_PRODUCT',
      receiveLimitType: 'LIMIT_NONE',
      couponDiscountType: 'CASH_COUPON',
      validityType: 'RELATIVE_TIME',
      productList: [{ productId: 'p1', productPic: 'a.png', price: '10' }],
    });
  });

  // These kinds are strict, unlike the quantities above, where the text "2" is accepted and "x"
  // reads as 0.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a number', { id: 12 }],
    ['a flag that is text', { isReceive: 'true' }],
    ['an amount that is text', { denomination: '5' }],
  ])('fails the reply for %s', (_what, json) => {
    expect(() => coupon(json)).toThrow(JsonReadError);
  });

  // The two defaults differ: a page count left out reads as 1, a record list left out as empty.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['without pages', { data: { records: [{ couponName: 'a' }] } }, 1, 1],
    ['without records', { data: { pages: 3 } }, 3, 0],
  ])('a list reply %s', (_what, json, pages, count) => {
    const r = ReceiveCouponListResponse.fromJson({ code: 0, ...json });
    expect(r.data?.pages).toBe(pages);
    expect(r.data?.records).toHaveLength(count);
  });

  // Missing data stays null and isn't replaced by an empty page, so callers must check it before
  // using `pages` or `records`.
  it('a list reply without data has none', () => {
    expect(ReceiveCouponListResponse.fromJson({ code: 0 }).data).toBeNull();
  });
});
