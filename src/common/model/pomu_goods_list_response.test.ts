/*
 * Builds goods entries, tags and page records from plain JSON and checks what the readers keep,
 * default, drop or refuse, then what toJson writes back. The picture cases depend on a module-wide
 * config, and the time cases on serverTimeDiff being set before the first date read, because the
 * getters cache their result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPomuCommonConfig } from '../utils/pomu_common_config.ts';
import { PomuGoodsItem, PomuGoodsListData, PomuTagWithColor } from './pomu_goods_list_response.ts';

// The config outlives a test, so without this reset the picture base set below would still be in
// force for later tests.
afterEach(() => setPomuCommonConfig(null));

describe('PomuGoodsItem', () => {
  it('reads prices, the factory activity, tags and the comma list of pictures; keeps a 19-digit id exact', () => {
    // The id is a bigint because it lies above 2^53: as a number literal it would be rounded
    // before the reader saw it.
    const item = PomuGoodsItem.fromJson({
      productId: 1908284755939197301n,
      productSkuId: '1908284755939197311',
      resources: ',goods/a.png,,goods/b.png',
      salePrice: 389,
      activityPrice: 359.5,
      factoryActivityId: 26.9,
      retailDiscountTagAndColors: [{ name: '立减', color: 'f00' }, { name: '特惠', color: 'nope', height: 1 }],
      storeName: '华东分仓',
    });
    expect(item.productId).toBe('1908284755939197301');
    // The leading and the doubled comma make empty pieces, which are dropped: four pieces become
    // two paths.
    expect(item.resources).toEqual(['goods/a.png', 'goods/b.png']);
    expect([item.salePrice, item.activityPrice, item.marketPrice, item.couponAmount, item.estimatePrice]).toEqual([389, 359.5, null, null, null]);
    // A fractional id is cut, not rounded: 26.9 gives '26'.
    expect(item.factoryActivityId).toBe('26');
    // Three digits are doubled and made opaque, so f00 becomes 0xffff0000. 'nope' is no hex text
    // and falls back to the tag red; only the first tag lacks a height and gets 0.2.
    expect(item.retailDiscountTagAndColors.map((t) => [t.name, t.color, t.height])).toEqual([
      ['立减', 0xffff0000, 0.2],
      ['特惠', 0xfff00f05, 1],
    ]);
    expect(item.toJson().storeName).toBe('华东分仓');
    expect(PomuGoodsItem.fromJson(item.toJson()).resources).toEqual(['goods/a.png', 'goods/b.png']);
  });

  it('the picture is the first path on the mall picture base, or empty', () => {
    setPomuCommonConfig({ staticPath: 'https://img.hongyutyre.com/', appHotSearch: [], autoReceiveDays: 7 });
    expect(PomuGoodsItem.fromJson({ resources: 'goods/a.png,goods/b.png' }).getImagePath()).toBe('https://img.hongyutyre.com/goods/a.png');
    // A path that is already a full address must not get the base put before it.
    expect(PomuGoodsItem.fromJson({ resources: 'https://cdn.hongyutyre.com/x.png' }).getImagePath()).toBe('https://cdn.hongyutyre.com/x.png');
    expect(PomuGoodsItem.fromJson({}).getImagePath()).toBe('');
  });

  it('a tag writes its colour back as hex', () => {
    expect(PomuTagWithColor.fromJson({ name: '立减', color: '#80FF0000', height: 0.5 }).toJson()).toEqual({ name: '立减', color: '#80ff0000', height: 0.5 });
  });
});

describe('PomuGoodsItem in full', () => {
  it('writes its 41 keys in order and reads them back', () => {
    const item = PomuGoodsItem.fromJson({ productTags: '新品,,热销', platform: '5', stock: 2.9, isParcel: true, parcelAndColor: { name: '包邮' } });
    const json = item.toJson();
    expect(Object.keys(json)).toHaveLength(41);
    expect(Object.keys(json).slice(0, 4)).toEqual(['productId', 'productSkuId', 'activityTagId', 'otherActivityTagAndColors']);
    expect(Object.keys(json).at(-1)).toBe('preStr');
    // platform and stock are read leniently: '5' becomes 5 and 2.9 is cut to 2. A parcel tag
    // without a colour gets the general tag red, not the orange parcel default.
    expect([item.productTags, item.platform, item.stock, item.parcelAndColor?.color]).toEqual([['新品', '热销'], 5, 2, 0xfff00f05]);
    expect(PomuGoodsItem.fromJson(json).toJson()).toEqual(json);
  });

  // An unreadable id becomes null, while the next test shows that a price or title of the wrong
  // kind throws.
  it.each([
    ['the text', '123', '123'],
    ['the integer', 123, '123'],
    ['the real', 123.0, '123'],
    ['a non-number', 'abc', null],
  ])('productId as %s', (_name, value, expected) => {
    expect(PomuGoodsItem.fromJson({ productId: value }).productId).toBe(expected);
  });

  it('a text where a number belongs fails the whole entry', () => {
    expect(() => PomuGoodsItem.fromJson({ salePrice: '12' })).toThrow();
    expect(() => PomuGoodsItem.fromJson({ title: 5 })).toThrow();
  });

  // The offset of 60,000 ms moves 10:00 to 10:01. Setting it to 0 afterwards changes nothing
  // because the end is cached; the unreadable start gives null on both reads.
  it('the activity end moves by the offset in force at the first read and keeps it', () => {
    const item = PomuGoodsItem.fromJson({ activityEndTime: '2024-05-01 10:00:00', activityStartTime: 'later' });
    item.serverTimeDiff = 60_000;
    expect(item.getEndDateTime()!.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-05-01 10:01:00');
    item.serverTimeDiff = 0;
    expect(item.getEndDateTime()!.format('HH:mm:ss')).toBe('10:01:00');
    expect([item.getStartDateTime(), item.getStartDateTime()]).toEqual([null, null]);
  });

  // Tags are matched by name alone, so 满减 drops out and 返积分 stays. With no other-activity tags the
  // list is returned whole.
  it('a point-rate tag that repeats an other-activity tag is left to the other-activity place', () => {
    const tags = (...names: string[]) => names.map((name) => ({ name }));
    const item = PomuGoodsItem.fromJson({ otherActivityTagAndColors: tags('满减'), promotionPointRateTagAndColors: tags('满减', '返积分') });
    expect(item.promotionPointRateTagsWithoutOtherActivityTags().map((t) => t.name)).toEqual(['返积分']);
    expect(PomuGoodsItem.fromJson({ promotionPointRateTagAndColors: tags('a') }).promotionPointRateTagsWithoutOtherActivityTags()).toHaveLength(1);
  });
});

describe('PomuGoodsListData', () => {
  it.each([
    [undefined, 1],
    ['3', 3],
    [2.9, 2],
    ['x', 1],
  ])('pages %s reads as %i', (pages, expected) => {
    expect(PomuGoodsListData.fromJson({ pages }).pages).toBe(expected);
  });
});
