/*
 * Pins how the sales-order init data and the work categories are read from plain JSON objects:
 * which pay-method codes get a member, what stands in for absent or unreadable fields, and how ids
 * end up as text. Most tests pass a small literal to a record's fromJson and check the parsed
 * properties; one also writes a fresh record out with toJson.
 */
import { describe, expect, it } from 'vitest';
import { SalesOrderPayMethodBean, SalesOrderPayMethodEnum, payMethodOf } from './sales_order_pay_method.ts';
import { SalesOrderCategoryResponse, SalesOrderSystemProductDTO, SalesOrderSystemProductData } from './sales_order_system_product_response.ts';

describe('the sales-order init data', () => {
  // 6 and 8 sit on either side of the known 7 but have no member, so they fall to UNKNOWN just as
  // an absent value does.
  it.each([
    [{}, SalesOrderPayMethodEnum.UNKNOWN],
    [{ value: 6 }, SalesOrderPayMethodEnum.UNKNOWN],
    [{ value: 8 }, SalesOrderPayMethodEnum.UNKNOWN],
    [{ value: 3.0 }, SalesOrderPayMethodEnum.GAODE_PAY],
    [{ value: 7 }, SalesOrderPayMethodEnum.SERVICE_APPLET_PAY],
    [{ value: 99 }, SalesOrderPayMethodEnum.ON_ACCOUNT],
  ])('pay method %j is %s', (json, member) => {
    expect(payMethodOf(SalesOrderPayMethodBean.fromJson(json).value)).toBe(member);
  });

  // Code 3 alone decides the answer; the meaning text is not consulted.
  it.each([
    [[], false],
    [[{ value: 3, meaning: '高德核销' }], true],
    [[{ value: 2, meaning: '现金' }], false],
  ])('tire pay methods %j include the map platform: %s', (list, gaode) => {
    expect(SalesOrderSystemProductData.fromJson({ payMethodListOfTireV2: list }).hasTirePaymentIncludeGaode).toBe(gaode);
  });

  it('declares the members in their order, which differs from their codes', () => {
    // 99 comes seventh and 7 eighth, so a member's position can't serve as its code; null yields
    // the member declared last.
    const codes = [0, 1, 2, 3, 4, 5, 99, 7, null];
    expect(Object.values(SalesOrderPayMethodEnum)).toEqual(codes.map((code) => payMethodOf(code)));
  });

  it('a product line reads 1 for a missing or unreadable count and 0 for a missing cost; one made in the app writes its cost as null', () => {
    const read = [SalesOrderSystemProductDTO.fromJson({}), SalesOrderSystemProductDTO.fromJson({ quantity: '两' })];
    expect(read.map((p) => [p.quantity, p.costPrice])).toEqual([[1, 0], [1, 0]]);
    // The constructor leaves the cost null where fromJson fills in 0, and ids held as the text '0'
    // go out as the number 0.
    expect(new SalesOrderSystemProductDTO().toJson()).toEqual({ id: 0, productTitle: '', quantity: 1, marketPrice: 0, costPrice: null, productSkuId: 0, productSkuCode: '' });
  });

  it('reads missing lists as empty ones', () => {
    const data = SalesOrderSystemProductData.fromJson({});
    expect([data.payMethodListV2, data.payMethodListOfTireV2, data.wholesalePayList, data.systemProductDTO]).toEqual([[], [], [], null]);
  });
});

describe('the work categories of a mini-program order', () => {
  it('a reply without data gives no categories', () => {
    expect(SalesOrderCategoryResponse.fromJson({ code: 1, message: '' }).data).toEqual([]);
  });

  it('reads name, id and service category', () => {
    // 12.0 is the same JavaScript number as 12, so its id text has no fraction.
    const [c] = SalesOrderCategoryResponse.fromJson({ code: 1, data: [{ name: '洗车', id: '5', serviceCategoryId: 12.0 }] }).data;
    expect([c.name, c.id, c.serviceCategoryId]).toEqual(['洗车', '5', '12']);
  });
});
