/*
 * Pins down how the location answers are read and, for nearby places, how they are described. Each
 * case builds a record from a plain object or list through `fromMap`, then compares its fields,
 * its description or its `toMap` output. The two map sources differ on coordinates:
 * BaiduLocationResult accepts numeric text, while a nearby place with a text latitude is rejected.
 */
import { describe, expect, it } from 'vitest';
import { AmapLocationNearPositionResult, AmapLocationNearPositionResultList, BaiduLocationResult, StoreAddressResult } from './location_results.ts';
import { PluginAnswerTypeError } from './record_readers.ts';

describe('BaiduLocationResult', () => {
  // Text is parsed with surrounding spaces ignored, so ' -12.5 ' gives -12.5. Absent and null both
  // give null, never 0, which would be a real coordinate.
  it.each<[unknown, number | null]>([
    ['30.274084', 30.274084],
    [' -12.5 ', -12.5],
    [30, 30],
    [30.5, 30.5],
    [undefined, null],
    [null, null],
  ])('latitude %j reads as %j', (latitude, expected) => {
    // Longitude gets the same value, so it has to be readable too, though only latitude is
    // compared.
    expect(BaiduLocationResult.fromMap({ latitude, longitude: latitude }).latitude).toBe(expected);
  });

  // JavaScript's own conversion would turn '' into 0 and true into 1; the reader must throw
  // instead of yielding such a position.
  it.each([['北纬30'], [''], [true]])('rejects the latitude %j', (latitude) => {
    expect(() => BaiduLocationResult.fromMap({ latitude })).toThrow(PluginAnswerTypeError);
  });

  it('keeps the five fields only', () => {
    const result = BaiduLocationResult.fromMap({ latitude: 1, longitude: 2, province: '浙江省', city: '杭州市', addrStr: '文三路', district: '西湖区' });
    // Spreading copies the record's own properties, so a `district` that had been kept would make
    // the comparison fail.
    expect({ ...result }).toEqual({ latitude: 1, longitude: 2, province: '浙江省', city: '杭州市', addrStr: '文三路' });
  });
});

describe('AmapLocationNearPositionResult.getDesc', () => {
  const place = (fields: Record<string, unknown>) => AmapLocationNearPositionResult.fromMap(fields);
  // With both coordinates present, the region is the first non-empty of city, province and area,
  // and the detail is the title or, if that is empty, the snippet; "·" joins them only when both
  // exist. With a coordinate missing, the title is returned as it is: '' stays '' and an absent
  // one gives null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['province, "·" and the snippet when city and title are empty', { lat: 30, lon: 120, city: '', province: '浙江省', title: '', snippet: '文三路' }, '浙江省·文三路'],
    ['the same place without coordinates gives its empty title', { city: '', province: '浙江省', title: '', snippet: '文三路' }, ''],
    ['no coordinates, no title', { province: '浙江省' }, null],
    ['city first, then the title', { lat: 30, lon: 120, city: '杭州市', province: '浙江省', title: '黄龙', snippet: '黄龙路' }, '杭州市·黄龙'],
    ['area when city and province are missing', { lat: 1, lon: 2, area: '西湖区', title: 'T' }, '西湖区·T'],
    ['only the region when neither title nor snippet', { lat: 1, lon: 2, city: '杭州市' }, '杭州市'],
    ['no region: the title alone', { lat: 1, lon: 2, title: 'T' }, 'T'],
    ['one coordinate missing gives the title', { lat: 1, city: '杭州市', title: 'T' }, 'T'],
  ])('%s', (_name, fields, desc) => {
    // `toBe` keeps '' and null apart, which the cases without coordinates depend on.
    expect(place(fields).getDesc()).toBe(desc);
  });

  it('the list keeps the order and rejects a non-list', () => {
    // The answer here is a bare list, not a map, and becomes the record's `list`.
    const list = AmapLocationNearPositionResultList.fromMap([{ title: 'b' }, { title: 'a' }]).list;
    expect(list.map((p) => p.title)).toEqual(['b', 'a']);
    expect(() => AmapLocationNearPositionResultList.fromMap({ title: 'a' })).toThrow(PluginAnswerTypeError);
    // One place with a wrong type fails the whole list.
    expect(() => AmapLocationNearPositionResultList.fromMap([{ lat: '30' }])).toThrow(PluginAnswerTypeError);
  });
});

describe('StoreAddressResult', () => {
  it('reads the nine keys; the request-only keys stay absent', () => {
    const result = StoreAddressResult.fromMap({
      provinceId: '33', provinceName: '浙江省', cityId: '3301', cityName: '杭州市', areaId: '330106', areaName: '西湖区',
      storeAddress: '文三路1号', storeLongitude: 120, storeLatitude: 30.25, urlAddress: 'https://x', httpHeadInfo: { a: 'b' },
    });
    // The input does carry `urlAddress`, so null shows that the reader ignores the key rather than
    // that it was absent.
    expect(result.urlAddress).toBeNull();
    // Both request-only keys are still written, as explicit nulls; leaving them out of the output
    // would fail this comparison.
    expect(result.toMap()).toEqual({
      provinceId: '33', provinceName: '浙江省', cityId: '3301', cityName: '杭州市', areaId: '330106', areaName: '西湖区',
      storeAddress: '文三路1号', storeLongitude: 120, storeLatitude: 30.25, urlAddress: null, httpHeadInfo: null,
    });
  });
});
