/*
 * Checks the delivery address records and the new-product coupon reply. Both mix lenient fields,
 * which convert or default odd input, with strict ones, which throw `JsonReadError`, and the cases
 * pin which field behaves in which way.
 */
import { describe, expect, it } from 'vitest';
import { NewProductGetCouponResponse } from './new_product_get_coupon_response.ts';
import { JsonReadError } from './json_read.ts';
import { AddressTagEnum, ShippingAddressListItem, ShippingAddressListResponse } from './shipping_address_list_response.ts';

describe('delivery addresses', () => {
  // Province equal to city is tested first and drops the province (上海市); city equal to area drops
  // the area (仙桃市). Without a match all parts are joined, null counting as '', and the street
  // always comes last.
  it.each<[string | null, string | null, string | null, string | null, string]>([
    ['上海市', '上海市', '浦东新区', null, '上海市浦东新区'],
    ['北京市', '北京市', '朝阳区', '望京街道', '北京市朝阳区望京街道'],
    ['湖北省', '仙桃市', '仙桃市', null, '湖北省仙桃市'],
    ['江苏省', '苏州市', '昆山市', null, '江苏省苏州市昆山市'],
    ['江苏省', '苏州市', null, null, '江苏省苏州市'],
    [null, null, null, null, ''],
  ])('%s %s %s %s is written %j', (provinceName, cityName, areaName, streetName, text) => {
    expect(ShippingAddressListItem.fromJson({ provinceName, cityName, areaName, streetName }).getAreaFullName()).toBe(text);
  });

  // `lng` given as text becomes a number and a null `lat` becomes 0, so 0 can also mean that no
  // position was sent. An unknown tag falls back to PURCH_ORDER and is written back as that, so
  // 'OTHER' is lost.
  it('reads the lenient keys and the kind of address', () => {
    const a = ShippingAddressListItem.fromJson({ isDefault: '1', lng: '121.5', lat: null, addressTagEnum: 'OTHER' });
    expect([a.isDefault, a.lng, a.lat, a.addressTagEnum]).toEqual([1, 121.5, 0, AddressTagEnum.PURCH_ORDER]);
    expect(a.toJson().addressTagEnum).toBe('PURCH_ORDER');
    expect(ShippingAddressListItem.fromJson({ addressTagEnum: 'KELDRAVO_EXCHANGE_GIFT' }).addressTagEnum).toBe(AddressTagEnum.KELDRAVO_EXCHANGE_GIFT);
    // Ids are strict text here: the number 5 throws instead of turning into '5'.
    expect(() => ShippingAddressListItem.fromJson({ id: 5 })).toThrow(JsonReadError);
  });

  it('copies an address through its JSON', () => {
    const a = ShippingAddressListItem.fromJson({ id: '1908284755939197301', contacts: '王店长', isDefault: 1 });
    expect(ShippingAddressListItem.fromJson(a.toJson())).toEqual(a);
  });

  it('an absent list is empty; the default address is preselected, else the first', () => {
    expect(ShippingAddressListResponse.fromJson({ code: 0 }).data).toEqual([]);
    // Ids follow the position, so `list(0, 1)` holds A0 and A1, and only A1 is the default. An
    // empty list must return null before the first entry is read.
    const list = (...defaults: number[]) =>
      ShippingAddressListResponse.fromJson({ code: 0, data: defaults.map((isDefault, i) => ({ id: `A${i}`, isDefault })) }).data;
    expect(ShippingAddressListResponse.preselectedId(list(0, 1))).toBe('A1');
    expect(ShippingAddressListResponse.preselectedId(list(0, 0))).toBe('A0');
    expect(ShippingAddressListResponse.preselectedId(list())).toBeNull();
  });
});

describe('new-product coupons', () => {
  // A fractional count is cut to a whole number (2.9 gives 2), and a missing `isCheck` reads as
  // false. The last check reads the written reply again, so the output of `toJson()` must itself
  // be valid input.
  it('reads offers with their defaults; null data is an empty list', () => {
    const reply = NewProductGetCouponResponse.fromJson({ code: 0, data: [{ couponId: 'C1', cloudReceiveNum: 2.9, totalCouponAmount: 30 }] });
    expect(reply.data.map((c) => [c.couponId, c.cloudReceiveNum, c.totalCouponAmount, c.isCheck])).toEqual([['C1', 2, 30, false]]);
    expect(NewProductGetCouponResponse.fromJson({ code: 0, data: null }).data).toEqual([]);
    expect(NewProductGetCouponResponse.fromJson(reply.toJson()).data[0].toJson()).toEqual(reply.data[0].toJson());
  });

  // One bad offer makes the whole reply unreadable instead of being skipped. The amount '5' is not
  // converted, unlike the coordinates of an address.
  it.each<[string, unknown]>([
    ['a missing coupon id', [{ totalCouponAmount: 1 }]],
    ['a text amount', [{ couponId: 'C1', couponAmount: '5' }]],
  ])('is unreadable with %s', (_, data) => {
    expect(() => NewProductGetCouponResponse.fromJson({ code: 0, data })).toThrow(JsonReadError);
  });
});
