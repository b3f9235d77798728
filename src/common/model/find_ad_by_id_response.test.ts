/*
 * Checks how advert replies turn from plain JSON into records and back. Each case builds its own
 * payload and passes it through `fromJson`, then looks at the fields, at derived answers such as
 * `adListOf`, or at the output of `toJson`. Both replies build on the single advert tested first:
 * one holds it in lists keyed by position, the other holds just one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../utils/log_utils.ts';
import { FindAdByIdData, FindAdByIdResponse, SPlashFindAdResponse } from './find_ad_by_id_response.ts';

describe('FindAdByIdData', () => {
  // Alpha leads in the short and long forms alike: '#8f00' doubles to 88 ff 00 00, while 'f00' has
  // no alpha digit and gets ff. The leading # is optional. The number 16711680 equals 0xff0000,
  // yet it reads as null because only text is converted.
  it.each<[string, unknown, number | null]>([
    ['three digits doubled, opaque', 'f00', 0xffff0000],
    ['four digits with alpha', '#8f00', 0x88ff0000],
    ['six digits made opaque', '#1F6FD1', 0xff1f6fd1],
    ['eight digits half transparent', '80FF0000', 0x80ff0000],
    ['five digits', 'ff000', null],
    ['not hexadecimal', 'zzzzzz', null],
    ['a number', 16711680, null],
    ['missing', undefined, null],
  ])('reads the colour: %s', (_what, colorValue, expected) => {
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    expect(FindAdByIdData.fromJson({ colorValue }).colorValue).toBe(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['opaque as six lower-case digits', 'F00', '#ff0000'],
    ['transparent as eight digits', '80FF0000', '#80ff0000'],
    ['none without a colour', undefined, null],
  ])('writes the colour %s', (_what, colorValue, written) => {
    // Null is expected rather than undefined, so an advert without a colour still keeps the key in
    // its written object.
    expect(FindAdByIdData.fromJson({ colorValue }).toJson().colorValue).toBe(written);
  });

  it('never fails on a wrong type inside an advert: texts become empty, the id none', () => {
    const ad = FindAdByIdData.fromJson({ id: true, title: 12, content: null, imgPath: ['x'], url: {}, beginDate: 5, endDate: false });
    expect(ad).toMatchObject({ id: null, title: '', content: '', imgPath: '', url: '', beginDate: '', endDate: '' });
  });

  // Numbers near 1.9e18 are 256 apart in a double, so the long id must stay text to keep its last
  // digits; 12.9 is cut to 12, not rounded to 13.
  it.each<[unknown, string | null]>([
    ['1908284755939197077', '1908284755939197077'],
    [12, '12'],
    ['12', '12'],
    [12.9, '12'],
    ['abc', null],
  ])('reads the id %j as %j', (id, expected) => {
    expect(FindAdByIdData.fromJson({ id }).id).toBe(expected);
  });

  it('writes the eight keys and reads back the same advert', () => {
    const ad = FindAdByIdData.fromJson({
      id: '1908284755939197077',
      title: '春季换胎节',
      content: '全场满减',
      imgPath: 'https://img.hongyutyre.com/ad/spring.png',
      url: 'vomel://tire_purchase?keyword=205',
      beginDate: '2024-03-01 00:00:00',
      endDate: '2024-03-31 23:59:59',
      colorValue: '#1f6fd1',
    });
    const json = ad.toJson();
    // `toEqual` on arrays also compares order, so adding, removing or moving a field of the record
    // changes this result.
    expect(Object.keys(json)).toEqual(['id', 'title', 'content', 'imgPath', 'url', 'beginDate', 'endDate', 'colorValue']);
    expect(FindAdByIdData.fromJson(json)).toEqual(ad);
  });

  it.each([
    ['assets/images/home/ad.png', true],
    ['ASSETS/images/home/ad.png', true],
    ['https://img.hongyutyre.com/asset.png', false],
  ])('%s is a packaged picture: %s', (imgPath, expected) => {
    expect(FindAdByIdData.fromJson({ imgPath }).isAssetPicture()).toBe(expected);
  });
});

describe('FindAdByIdResponse', () => {
  it('reads each position into its list of adverts', () => {
    const r = FindAdByIdResponse.fromJson({
      code: 0,
      data: { '1908284755939197017': [{ id: 1, title: 'a' }, { id: 2, title: 'b' }], '1908284755939197019': [] },
    });
    expect(r.adListOf('1908284755939197017').map((a) => a.title)).toEqual(['a', 'b']);
    expect(r.adListOf('1908284755939197019')).toEqual([]);
    expect(r.adListOf('unknown')).toEqual([]);
  });

  it.each<[string, unknown, number | null]>([
    ['an empty object gives an empty map', {}, 0],
    ['missing data gives none', undefined, null],
  ])('%s', (_what, data, size) => {
    // Size 0 and null stay distinct: `{}` is read as a map with no positions, missing data as no
    // map.
    const r = FindAdByIdResponse.fromJson({ code: 0, data });
    expect(r.data === null ? null : r.data.size).toBe(size);
  });

  it('writes the positions back as an object of lists', () => {
    const json = FindAdByIdResponse.fromJson({ code: 0, message: '', data: { p1: [{ id: 7 }] } }).toJson();
    // The map must become a plain object, since `JSON.stringify` would turn a Map into {}.
    expect((json.data as Record<string, unknown[]>).p1).toHaveLength(1);
  });
});

describe('SPlashFindAdResponse', () => {
  it.each([
    ['one advert', { data: { id: 5, imgPath: 'x.png' } }, 'x.png'],
    ['none when data is missing', {}, null],
  ])('reads %s', (_what, json, imgPath) => {
    expect(SPlashFindAdResponse.fromJson({ code: 200, ...json }).data?.imgPath ?? null).toBe(imgPath);
  });
});
