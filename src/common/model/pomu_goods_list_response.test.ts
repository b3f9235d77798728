import { afterEach, describe, expect, it } from 'vitest';
import { setPomuCommonConfig } from '../request/pomu_common_config.ts';
import { PomuGoodsItem, PomuTagWithColor } from './pomu_goods_list_response.ts';

afterEach(() => setPomuCommonConfig(null));

describe('PomuGoodsItem', () => {
  it('reads prices, the factory activity, tags and the comma list of pictures; keeps a 19-digit id exact', () => {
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
    expect(item.resources).toEqual(['goods/a.png', 'goods/b.png']);
    expect([item.salePrice, item.activityPrice, item.marketPrice, item.couponAmount, item.estimatePrice]).toEqual([389, 359.5, null, null, null]);
    expect(item.factoryActivityId).toBe('26');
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
    expect(PomuGoodsItem.fromJson({ resources: 'https://cdn.hongyutyre.com/x.png' }).getImagePath()).toBe('https://cdn.hongyutyre.com/x.png');
    expect(PomuGoodsItem.fromJson({}).getImagePath()).toBe('');
  });

  it('a tag writes its colour back as hex', () => {
    expect(PomuTagWithColor.fromJson({ name: '立减', color: '#80FF0000', height: 0.5 }).toJson()).toEqual({ name: '立减', color: '#80ff0000', height: 0.5 });
  });
});
