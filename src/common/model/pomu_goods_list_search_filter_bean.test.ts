/*
 * Checks the filter as a request body, then the page parameters that produce it. The first group
 * covers reading and writing the filter alone; the next passes page parameters and store
 * conditions through generateInitLoadFilter and inspects the resulting JSON. The rest contrasts
 * two list readers that share a name, tests when a filter group counts as chosen, and checks which
 * page parameters are restrictions and which survive stripping.
 */
import { describe, expect, it } from 'vitest';
import { FilterParentItem, OrderByEnum, OrderColumnEnum, PomuGoodsListSearchFilterBean } from './pomu_goods_list_search_filter_bean.ts';
import { PomuGoodsListPageParamBean } from './pomu_goods_list_page_param_bean.ts';
import { StoreEsConditionData } from './store_es_condition_response.ts';

describe('PomuGoodsListSearchFilterBean', () => {
  // Both enums start at none, which is written as null, and unset lists, ids and flags are null
  // too. The keyword is a plain text field, so its empty text is the one value left.
  it('an empty filter writes 24 keys, all null but the empty keyword', () => {
    const json = new PomuGoodsListSearchFilterBean().toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['keyword', '']]);
  });

  // Names are matched exactly, including case, and anything unknown reads as none instead of
  // throwing.
  it.each<[unknown, OrderColumnEnum]>([
    ['salesNum', OrderColumnEnum.salesNum],
    ['salePrice', OrderColumnEnum.salePrice],
    ['SALESNUM', OrderColumnEnum.none],
    ['', OrderColumnEnum.none],
    [null, OrderColumnEnum.none],
  ])('reads the sort column %j', (text, expected) => {
    expect(PomuGoodsListSearchFilterBean.convertToOrderColumnEnum(text)).toBe(expected);
  });

  it.each<[unknown, OrderByEnum]>([
    ['asc', OrderByEnum.asc],
    ['desc', OrderByEnum.desc],
    ['DESC', OrderByEnum.none],
  ])('reads the sort order %j', (text, expected) => {
    expect(PomuGoodsListSearchFilterBean.convertToOrderByEnum(text)).toBe(expected);
  });

  // Of the four items only '12' survives: the empty text is skipped, 'x' is not an integer, and 7
  // is dropped for being a number although its value would fit.
  it('keeps only integer texts of an id list and writes them back as texts', () => {
    const filter = PomuGoodsListSearchFilterBean.fromJson({ activityId: ['12', '', 'x', 7] });
    expect(filter.activityId).toEqual(['12']);
    expect(filter.toJson().activityId).toEqual(['12']);
  });

  // Comparing the JSON, not the objects, is what matters here: an id list may be null on a new
  // filter and [] after a read, yet both are written as null.
  it('a JSON copy writes the same request', () => {
    const filter = PomuGoodsListSearchFilterBean.fromJson({ orderColumn: 'salePrice', orderBy: 'asc', keyword: '205', platform: 4 });
    expect(PomuGoodsListSearchFilterBean.fromJson(filter.toJson()).toJson()).toEqual(filter.toJson());
  });
});

describe('PomuGoodsListPageParamBean.generateInitLoadFilter', () => {
  it('copies the conditions and writes an empty list of them as null', () => {
    const conditions = StoreEsConditionData.fromJson({ validActivityIdList: [], empowerBrandDistributorList: [{ brandId: '1', distributorId: '2' }] });
    // The null column and order stand for no sorting. The empty activity list goes out as null,
    // while the brand pair keeps its ids as texts. Two flags are written as false here, where a
    // bare filter writes null.
    const json = new PomuGoodsListPageParamBean().generateInitLoadFilter(null, null, '', conditions).toJson();
    expect(json.validActivityIdList).toBeNull();
    expect(json.empowerBrandDistributorList).toEqual([{ brandId: '1', distributorId: '2' }]);
    expect(json).toMatchObject({ selectAllActivityFactory: false, fromMainAdvertisement: false, list: null, activeList: null });
  });

  it('turns the record into the filter: one activity id and one active entry per factory tag', () => {
    const record = new PomuGoodsListPageParamBean();
    record.activityId = '31';
    record.storePlatform = 4;
    record.factoryActiveList = [
      { factoryActivityId: '5', tagName: '春季' },
      { factoryActivityId: '6', tagName: '秋季' },
    ];
    // The single activity id '31' becomes a one-item list and storePlatform goes out as platform.
    // The ids in activeList are written as numbers, so '5' becomes 5, while those in activityId
    // stay texts.
    const filter = record.generateInitLoadFilter(OrderColumnEnum.salesNum, OrderByEnum.desc, '轮胎', new StoreEsConditionData());
    expect(filter.toJson()).toMatchObject({
      orderColumn: 'salesNum',
      orderBy: 'desc',
      keyword: '轮胎',
      activityId: ['31'],
      platform: 4,
      activeList: [
        { id: 5, name: '春季' },
        { id: 6, name: '秋季' },
      ],
    });
  });
});

describe('the two list readers and the chosen test', () => {
  // The two readers are not interchangeable. The filter's takes texts only and gives [] when
  // nothing is there; the store conditions' also takes whole numbers, drops 2.5 instead of cutting
  // it, and gives null for an empty or absent list.
  it.each([
    ['the filter drops numbers and gives an empty list', (v: unknown) => PomuGoodsListSearchFilterBean.convertStringListToIntList(v), ['12', '', 'x', 7], ['12']],
    ['the filter on absent', (v: unknown) => PomuGoodsListSearchFilterBean.convertStringListToIntList(v), undefined, []],
    ['the store conditions keep integers', (v: unknown) => StoreEsConditionData.convertStringListToIntList(v), [3, '4', 'x', 2.5, ''], ['3', '4']],
    ['the store conditions on []', (v: unknown) => StoreEsConditionData.convertStringListToIntList(v), [], null],
    ['the store conditions on absent', (v: unknown) => StoreEsConditionData.convertStringListToIntList(v), null, null],
  ])('%s', (_name, read, input, expected) => {
    expect(read(input)).toEqual(expected);
  });

  // The number 12 is lost and '13' stays; productIds loses its only item, and the empty list is
  // then written as null. Distributor ids survive in either form and are written as numbers.
  it('a server filter with number ids loses them, while the store conditions keep distributor numbers', () => {
    const filter = PomuGoodsListSearchFilterBean.fromJson({ activityId: [12, '13'], productIds: [5] });
    expect(filter.toJson()).toMatchObject({ activityId: ['13'], productIds: null });
    const conditions = StoreEsConditionData.fromJson({ validActivityIdList: [{ factoryActivityId: 7, distributorIds: [21, '22'] }, { factoryActivityId: 8 }] });
    expect(conditions.validActivityIdList!.map((v) => v.toJson().distributorIds)).toEqual([[21, 22], null]);
  });

  // Once a group has choices, its own flag is ignored: the second row is ticked itself but has no
  // ticked choice, so it is not chosen.
  it.each([
    ['checked without choices', { checked: true }, true],
    ['checked with two unticked choices', { checked: true, child: [{ name: 'a' }, { name: 'b' }] }, false],
    ['one ticked choice', { checked: false, child: [{ name: 'a', checked: true }] }, true],
    ['nothing', {}, false],
  ])('a group counts as chosen: %s', (_name, json, chosen) => {
    expect(FilterParentItem.fromJson(json).hasChecked()).toBe(chosen);
  });
});

describe('PomuGoodsListPageParamBean restrictions', () => {
  it('only activity, coupon, factory and advert flags count as restrictions other than the store', () => {
    const bean = new PomuGoodsListPageParamBean();
    // Store, platform, brand and keyword together still give false; adding the coupon id alone
    // turns the answer to true.
    Object.assign(bean, { ownerId: '9', storePlatform: 4, brandIdList: ['1'], keyword: '轮胎' });
    expect(bean.isInMallButSelectOtherParams()).toBe(false);
    bean.couponId = '5';
    expect(bean.isInMallButSelectOtherParams()).toBe(true);
  });

  it('stripping to the bare store keeps the store, brands and the coupon name', () => {
    const bean = new PomuGoodsListPageParamBean();
    Object.assign(bean, {
      ownerId: '9', storePlatform: 4, brandIdList: ['1'], couponId: '5', couponName: '满减券', activityId: '3', activityName: '春促',
      keyword: '轮胎', onlyActivityFactory: true, selectAllActivityFactory: true, factoryActiveList: [{ factoryActivityId: '1', tagName: 't' }],
      filter: new PomuGoodsListSearchFilterBean(),
    });
    // The cleared values differ by field: ids and onlyActivityFactory become null,
    // selectAllActivityFactory becomes false, the keyword an empty text and the factory list [].
    // The coupon name stays although its id is gone.
    bean.removeMallSelectOtherParams();
    expect(bean).toMatchObject({
      ownerId: '9', storePlatform: 4, brandIdList: ['1'], couponName: '满减券', couponId: null, activityId: null, activityName: null,
      keyword: '', onlyActivityFactory: null, selectAllActivityFactory: false, factoryActiveList: [], filter: null,
    });
    // The remaining coupon name does not count as a restriction; the check must be false after
    // stripping.
    expect(bean.isInMallButSelectOtherParams()).toBe(false);
  });
});
