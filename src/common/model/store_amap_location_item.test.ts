/*
 * Checks how map places and reverse-geocoded points are turned into addresses with and without
 * their region, and when they are complete enough to use. `place()` and `regeo()` supply complete
 * inputs, and each case overrides only the part it is about. The first group covers searched
 * places, up to the record made from them; the second covers the point under the pin, where the
 * township can be cut off as well.
 */
import { describe, expect, it } from 'vitest';
import type { MapPlace, ReGeocodeResult } from '../../plugin/kits/map_kit.ts';
import {
  getPoiRealAddress,
  getPoiSimpleAddress,
  getRegeocodeSimpleAddress,
  isValidReGeocodingResult,
  setSpecialTitle,
  StoreAmapLocationItem,
} from './store_amap_location_item.ts';

/**
 * The overrides are spread last, so a case can also blank a field with '' or null.
 */
function place(fields: Partial<MapPlace> = {}): MapPlace {
  return {
    id: 'B0001',
    name: '泓屿轮胎杭州旗舰店',
    address: '文三路100号',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    position: { latitude: 30.28, longitude: 120.13 },
    ...fields,
  };
}

/**
 * Names left out of the component become null. A null component stays null, because `&&` stops
 * before the object is built.
 */
const regeo = (formattedAddress: string | null, component: Record<string, string | null> | null): ReGeocodeResult => ({
  code: 1000,
  address: {
    formattedAddress,
    component: component && { province: null, city: null, cityCode: null, district: null, township: null, ...component },
  },
});

const HANGZHOU = { province: '浙江省', city: '杭州市', cityCode: '0571', district: '西湖区', township: '文新街道' };

describe('place addresses', () => {
  // Each row gives the place, then the address without region, then the full one. For Shanghai,
  // '上海市' is cut once as the province; the city no longer matches the front and is skipped, then
  // '黄浦区' is cut. The full address leaves out a province equal to the city, and a city equal to
  // the district. In the last row the district name stands inside the street, not at the front, so
  // it stays.
  it.each([
    ['a street address', place(), '文三路100号', '浙江省杭州市西湖区文三路100号'],
    ['an address repeating the region', place({ address: '浙江省杭州市西湖区文三路100号' }), '文三路100号', '浙江省杭州市西湖区文三路100号'],
    ['a municipality names its city once', place({ province: '上海市', city: '上海市', district: '黄浦区', address: '上海市黄浦区南京东路1号' }), '南京东路1号', '上海市黄浦区南京东路1号'],
    ['a city named as its district', place({ province: '广东省', city: '东莞市', district: '东莞市', address: '东城大道8号' }), '东城大道8号', '广东省东莞市东城大道8号'],
    ['an address starting at its city', place({ address: '杭州市西湖区文三路1号' }), '文三路1号', '浙江省杭州市西湖区文三路1号'],
    ['region names inside the street stay', place({ address: '文三路西湖区段1号' }), '文三路西湖区段1号', '浙江省杭州市西湖区文三路西湖区段1号'],
  ])('%s', (_what, p, simple, real) => {
    expect(getPoiSimpleAddress(p)).toBe(simple);
    expect(getPoiRealAddress(p)).toBe(real);
  });

  it('an empty address gives none', () => {
    // Empty and null addresses both give null, not a text made of the region alone.
    expect(getPoiSimpleAddress(place({ address: '' }))).toBeNull();
    expect(getPoiRealAddress(place({ address: null }))).toBeNull();
  });

  // Each row spoils one condition of an otherwise complete place. In the last one the address is
  // present, but cutting the region leaves '', which counts as missing.
  it.each([
    ['no address', { address: '' }],
    ['no district', { district: '' }],
    ['no province', { province: null }],
    ['no city', { city: '' }],
    ['no name', { name: '' }],
    ['no position', { position: null }],
    ['an address that is only the region', { address: '浙江省杭州市西湖区' }],
  ])('a place with %s makes no record', (_what, fields) => {
    expect(StoreAmapLocationItem.qenAmapLocationItemFromPoi(place(fields))).toBeNull();
  });

  it('a full place makes a record with its id and no special title', () => {
    // The spread turns the record into a plain object. If the result were null, it would spread to
    // {} and the comparison would fail.
    expect({ ...StoreAmapLocationItem.qenAmapLocationItemFromPoi(place()) }).toEqual({
      latitude: 30.28,
      longitude: 120.13,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      realAddress: '浙江省杭州市西湖区文三路100号',
      simpleAddress: '文三路100号',
      name: '泓屿轮胎杭州旗舰店',
      poiId: 'B0001',
      specialTitle: null,
    });
  });
});

describe('the address under the pin', () => {
  it('drops the region for the simple address and the township too for the special title', () => {
    // The township follows the district directly, so it can be cut only after the three region
    // names are gone.
    const r = regeo('浙江省杭州市西湖区文新街道文三路478号', HANGZHOU);
    expect(getRegeocodeSimpleAddress(r.address!)).toBe('文新街道文三路478号');
    expect(setSpecialTitle(r.address!)).toBe('文三路478号');
  });

  it('missing parts count as empty', () => {
    // With no township to cut, the special title equals the simple address.
    const r = regeo('浙江省杭州市西湖区文三路478号', { ...HANGZHOU, township: null });
    expect(setSpecialTitle(r.address!)).toBe('文三路478号');
    expect(getRegeocodeSimpleAddress({ formattedAddress: null, component: null })).toBe('');
  });

  // The township is optional, but the city code is required even though no address text is built
  // from it.
  it.each([
    ['complete', regeo('浙江省杭州市西湖区文三路478号', HANGZHOU), true],
    ['without a township', regeo('浙江省杭州市西湖区文三路478号', { ...HANGZHOU, township: null }), true],
    ['with an empty address', regeo('', HANGZHOU), false],
    ['without a component', regeo('浙江省杭州市', null), false],
    ['without a city code', regeo('浙江省杭州市西湖区文三路478号', { ...HANGZHOU, cityCode: '' }), false],
    ['without a district', regeo('浙江省杭州市文三路478号', { ...HANGZHOU, district: null }), false],
    ['without an address', { code: 1000, address: null }, false],
  ])('a reverse geocoding %s is valid: %s', (_what, result, valid) => {
    expect(isValidReGeocodingResult(result)).toBe(valid);
  });
});
