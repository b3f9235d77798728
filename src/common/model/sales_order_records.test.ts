/*
 * Checks two families of records side by side: the stored work order and the customer register
 * with its cars. Small objects go through fromJson, and the cases look at the values read and, for
 * some, at what toJson writes back. Together they pin which members are read leniently, which
 * defaults replace missing ones, and which inputs must fail with JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { CustomerManagementDto, CustomerManagementResponse } from './customer_management_response.ts';
import { JsonReadError } from './json_read.ts';
import { SalesOrderDetailData, SalesOrderDetailResponse } from './sales_order_detail_response.ts';

describe('the stored work order', () => {
  it('a reply without data has none', () => {
    expect(SalesOrderDetailResponse.fromJson({ code: 1, message: '' }).data).toBeNull();
  });

  it.each([
    ['123', '123'],
    ['12.5', '0'],
    [12.7, '12'],
    [-12.7, '-12'],
    [true, '0'],
  ])('reads the id %j as %s', (id, read) => {
    // A numeric id loses its fraction towards zero, so -12.7 gives '-12' and not '-13'. A text
    // must already be a whole number: '12.5' falls back to '0' and is not cut to '12'.
    expect(SalesOrderDetailData.fromJson({ id }).id).toBe(read);
  });

  it.each([
    ['12.5', 0],
    [2.9, 2],
    ['3', 3],
    [null, 0],
  ])('reads an item quantity %j as %d', (quantity, read) => {
    // The same split applies to quantities: the number 2.9 is cut to 2, but the text '12.5' reads
    // as 0.
    expect(SalesOrderDetailData.fromJson({ categoryList: [{ items: [{ quantity }] }] }).categoryList[0].items[0].quantity).toBe(read);
  });

  it('an envelope without a readable code has -1', () => {
    // The fallback of -1 keeps a reply without a code apart from one whose code is 0 or 1.
    expect(SalesOrderDetailResponse.fromJson({ message: '' }).code).toBe(-1);
  });

  it('reads an empty mileage as 0, missing lists as empty and a missing system line as none', () => {
    const data = SalesOrderDetailData.fromJson({ odograph: '', categoryList: [{ workCategoryName: '洗车' }] });
    expect(data.odograph).toBe(0);
    expect(data.categoryList[0].items).toEqual([]);
    // A missing single record is null while a missing list is empty, so the system line needs a
    // null check and the items do not.
    expect(data.categoryList[0].systemItem).toBeNull();
    expect(SalesOrderDetailData.fromJson({}).categoryList).toEqual([]);
  });

  it('an item without isSelect is not chosen; a wrong kind of text fails the read', () => {
    const data = SalesOrderDetailData.fromJson({ categoryList: [{ items: [{ tiresName: '精洗', quantity: '2', price: '30' }] }] });
    // The id is held as the text '0' but written as the number 0. The texts '2' and '30' come back
    // as numbers too.
    expect(data.categoryList[0].items[0].toJson()).toEqual({ tiresName: '精洗', productCenterId: 0, quantity: 2, isSelect: false, price: 30 });
    // Leniency covers numbers sent as text, not the reverse: a number in a text field fails.
    expect(() => SalesOrderDetailData.fromJson({ remark: 5 })).toThrow(JsonReadError);
  });
});

describe('the customer register', () => {
  it('a customer without cars writes back exactly its seven keys with an empty car list', () => {
    const customer = CustomerManagementDto.fromJson({ name: '张三', numOrders: 3.7, storeMemberCarDTOList: null });
    // The null car list reads as an empty one, and 3.7 orders are cut to 3.
    expect(customer.numOrders).toBe(3);
    expect(customer.consumptionMount).toBe(0);
    // Compared as arrays, so both the set of keys and their order are fixed.
    expect(Object.keys(customer.toJson())).toEqual(['consumptionMount', 'mobilePhone', 'name', 'numOrders', 'storeId', 'id', 'storeMemberCarDTOList']);
    expect(customer.toJson().storeMemberCarDTOList).toEqual([]);
  });

  it('a car writes its twelve keys in order', () => {
    const customer = CustomerManagementDto.fromJson({ storeMemberCarDTOList: [{ carNumber: '沪A12345', vin: null }] });
    const car = customer.storeMemberCarDTOList[0].toJson();
    expect(Object.keys(car)).toEqual(['carBrandId', 'carBrandName', 'carNumber', 'insuranceCompany', 'insuranceCompanyId', 'id', 'memberId', 'mileage', 'mobilePhone', 'series', 'storeId', 'vin']);
    // Here a null text reads as '' and is written as '', not as null.
    expect([car.carNumber, car.vin]).toEqual(['沪A12345', '']);
  });

  it('a page with current as text and no pages reads current 2, pages 1', () => {
    const page = CustomerManagementResponse.fromJson({ code: 1, data: { records: [], current: '2' } }).data;
    expect([page.current, page.pages, page.total]).toEqual([2, 1, 0]);
  });

  it('a page without records fails the read', () => {
    // records is required here, unlike total and pages, which have defaults.
    expect(() => CustomerManagementResponse.fromJson({ code: 1, data: { current: 1 } })).toThrow(JsonReadError);
  });
});
