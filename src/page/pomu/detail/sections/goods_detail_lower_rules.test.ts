/*
 * Checks the pure rules behind the lower sections: bar lengths, row texts, picture cells, fitment
 * sizes, pages of recommendations, promotion lines, parameter rows and campaign links. Most tests
 * feed a small input straight into one rule and compare the whole result, with no page or server
 * involved. Tables of cases mark the borders where a result changes, such as a count just before,
 * on and just after a target. Several inputs go through the models' fromJson first, so these tests
 * also depend on how the models read missing or odd values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityInfo, ProductData, ProductInfoTireExtDTO } from '../../../../common/model/goods_detail_model.ts';
import { resetRequestEnvironment } from '../../../../test/request/request_test_support.ts';
import { YearStaticsData } from '../../../../common/model/year_statics_response.ts';
import { AdapterCarVersionParams } from '../../../../common/model/adapter_car_version_params.ts';
import { GoodDetailShowResponse } from './goods_detail_sections_response.ts';
import {
  campaignLink,
  fitmentParams,
  paramRows,
  promotionLines,
  recommendPages,
  recommendPriceText,
  sellerShowCells,
  serviceTagText,
  showsYearStatistic,
  yearProgressFill,
} from './goods_detail_lower_rules.ts';

beforeEach(() => resetRequestEnvironment());

describe('the half-year bar', () => {
  // The targets sit at 150 and 250. Between marks the fill is proportional: 30 of 60 gives 75, and
  // 80, halfway from 60 to 100, gives 200. Close to a mark it is kept apart: 59 would be 147.5 but
  // gives 145, 61 would be 152.5 but gives 155. A count of 3 gives 15 instead of 7.5, so a small
  // start stays visible.
  it.each([
    [0, 0],
    [3, 15],
    [30, 75],
    [59, 145],
    [60, 150],
    [61, 155],
    [80, 200],
    [99, 245],
    [100, 250],
    [120, 280],
  ])('targets 60 and 100, count %i fills %i of 300', (v, fill) => {
    expect(yearProgressFill(v, [60, 100])).toBe(fill);
  });

  // A single target also sits at 150, but the end differs: 80 gives 200 here, and 120 against two
  // targets gives 280.
  it('one target: past it the bar stops at 200', () => {
    expect(yearProgressFill(80, [60])).toBe(200);
    expect(yearProgressFill(60, [60])).toBe(150);
  });

  it.each([
    ['not the master account', { isMaster: false }],
    ['not taking part', { isJoin: false }],
    ['no targets', { validTaskList: [] }],
  ])('hidden when %s', (_name, change) => {
    // The change is spread last and overrides one value of data that would otherwise show the
    // block, so each case hides it for one reason.
    const data = YearStaticsData.fromJson({ validTaskList: [{ targetNum: 60 }], isJoin: true, isMaster: true, ...change });
    expect(showsYearStatistic(data)).toBe(false);
  });

  // The count 72.9 is cut to 72, not rounded to 73, while the amount keeps its fraction.
  it('reads leniently: numbers as texts, a target defaults to 1', () => {
    const data = YearStaticsData.fromJson({ validTaskList: [{}, { targetNum: '100' }], validNum: '72.9', isJoin: true, isMaster: true, estimatedAmount: '1440.5' });
    expect(data.validTaskList.map((t) => t.targetNum)).toEqual([1, 100]);
    expect(data.validNum).toBe(72);
    expect(data.estimatedAmount).toBe(1440.5);
    expect(showsYearStatistic(data)).toBe(true);
  });
});

describe('the service row text', () => {
  // One empty name and no names at all are different inputs: the first gives a lone dot, the
  // second an empty text.
  it.each([
    [['正品保障', '包邮'], '正品保障·包邮'],
    [[''], '·'],
    [[], ''],
  ])('%j gives %s', (names, text) => {
    expect(serviceTagText(names.map((name) => ({ name })))).toBe(text);
  });
});

describe('the seller-show cells', () => {
  // There are four cells whatever the number of pictures; two addresses leave two nulls. The size
  // suffix goes after the whole address, behind the file extension.
  it('a thumbnail stays, another picture takes its 370 size, missing cells take the placeholder', () => {
    const cells = sellerShowCells(['https://img.hongyutyre.com/a_100x100.png', 'https://img.hongyutyre.com/b.png']);
    expect(cells).toEqual(['https://img.hongyutyre.com/a_100x100.png', 'https://img.hongyutyre.com/b.png_370w', null, null]);
  });

  // Null and an empty list stay distinct because the seller-show loader stores an empty list but
  // ignores null.
  it('the reply: data missing is null, an element that is no text fails the reply', () => {
    expect(GoodDetailShowResponse.fromJson({ code: 200 }).data).toBeNull();
    expect(GoodDetailShowResponse.fromJson({ code: 200, data: [] }).data).toEqual([]);
    expect(() => GoodDetailShowResponse.fromJson({ code: 200, data: [1] })).toThrow();
  });
});

describe('the fitment size', () => {
  // Starts from a complete 205/55R16 tire, so a case names only the value it changes.
  const tire = (values: Partial<ProductInfoTireExtDTO>) => Object.assign(new ProductInfoTireExtDTO(), { tireWidth: '205', tireAspectRatio: '55', tireRim: '16', ...values });

  // The symbol is compared without regard to case, and RF does not count as run-flat here.
  it.each([
    ['ZRT', true],
    ['zrt', true],
    ['RF', false],
    [null, false],
  ])('type symbol %s gives run-flat %s', (symbol, zrt) => {
    expect(fitmentParams(tire({ tireTypeSymbol: symbol }))).toEqual({ tireWidth: '205', tireAspectratio: '55', tireRim: '16', zrt });
  });

  // With withRunFlat off the result carries no zrt value at all, rather than false.
  it('asks by the size alone for the banner panel, even for a run-flat tire', () => {
    const params = fitmentParams(tire({ tireTypeSymbol: 'ZRT' }), { withRunFlat: false });
    expect(params).toEqual({ tireWidth: '205', tireAspectratio: '55', tireRim: '16' });
    expect(new AdapterCarVersionParams(params!).tireSpec).toBe('205/55R16');
  });

  // Each size value is emptied in turn, since one missing value is enough to give null; a missing
  // tire gives the same.
  it.each([['tireWidth'], ['tireAspectRatio'], ['tireRim']])('a tire without %s opens nothing', (key) => {
    expect(fitmentParams(tire({ [key]: '' }))).toBeNull();
    expect(fitmentParams(null)).toBeNull();
  });
});

describe('the recommendations', () => {
  // Pages hold six goods and there are two at most: 7 goods fill 6 + 1 cells, and of 13 goods the
  // last is left out.
  it.each([
    [6, 1, [6]],
    [7, 2, [6, 1]],
    [13, 2, [6, 6]],
  ])('%i goods give %i pages', (count, pages, filled) => {
    // The goods are plain numbers starting at 0, so filled cells are counted by comparing with
    // null; a truthiness check would lose the first one.
    const result = recommendPages(Array.from({ length: count }, (_, i) => i));
    expect(result).toHaveLength(pages);
    expect(result.map((p) => p.filter((c) => c !== null).length)).toEqual(filled);
    expect(result.every((p) => p.length === 6)).toBe(true);
  });

  // The first price that is not null wins, in the order activity, sale, market. A sale price of 0
  // is therefore taken and shows as unpriced instead of falling through to the market price of
  // 100.
  it.each([
    [{ activityPrice: null, salePrice: 0, marketPrice: 100 }, '未定价'],
    [{ activityPrice: null, salePrice: null, marketPrice: 100 }, '¥100.00'],
    [{ activityPrice: 12.5, salePrice: 20, marketPrice: 30 }, '¥12.50'],
    [{ activityPrice: null, salePrice: null, marketPrice: null }, '未定价'],
  ])('%j shows %s', (prices, text) => {
    expect(recommendPriceText(prices)).toBe(text);
  });
});

describe('the promotion lines', () => {
  const activity = (json: Record<string, unknown>) => ActivityInfo.fromJson({ activityId: '9', content: '满100减10', ...json });

  // Five activities give three entries. FACTORY_ACTIVITY as the type drops the first, but the same
  // word as the tag keeps the second and makes it blue. The gift activity with an empty gift list
  // is dropped as well.
  it('skips factory activities, colours factory tags blue, and leads nowhere from 大单送券', () => {
    const lines = promotionLines([
      activity({ activityTypeEnum: 'FACTORY_ACTIVITY', activityTagType: 'FULL_REDUCTION' }),
      activity({ activityTypeEnum: 'PRICE_REDUCTION', activityTagType: 'FACTORY_ACTIVITY' }),
      activity({ activityTypeEnum: 'COUPON', activityTagType: 'FULL_BIG_ORDER_COUPON' }),
      activity({ activityTypeEnum: 'GIFT', activityTagType: 'GIFT', giftProductSkApiList: [] }),
      activity({ activityTypeEnum: 'GIFT', activityTagType: 'GIFT', giftProductSkApiList: [{ skuName: '气门嘴', quantity: 4 }] }),
    ]);
    // Flattens each entry into one text, so order, tag, colour and link are compared together.
    expect(lines.map((l) => (l.kind === 'line' ? `${l.tag}|${l.blue}|${l.leads}` : `gifts ${l.gifts.length}`))).toEqual([
      '工厂特价|true|true',
      '大单送券|false|false',
      'gifts 1',
    ]);
  });
});

describe('the parameter rows', () => {
  // The spread is shallow: a case that passes its own productInfoDTO replaces the default brand
  // and category together.
  function product(json: Record<string, unknown>): ProductData {
    return ProductData.fromJson({ productInfoDTO: { brandName: '泓屿', categoryName: '轿车胎' }, ...json });
  }

  // Null means the value is unknown and still gets a row; an empty text removes the row.
  it('a goods without tire data lists brand, category and attributes; "" drops a row, null shows "--"', () => {
    const rows = paramRows(product({ productAttributeDTOs: [{ name: '产地', value: null }, { name: '备注', value: '' }] }));
    expect(rows).toEqual([
      { label: '品牌', value: '泓屿' },
      { label: '分类', value: '轿车胎' },
      { label: '产地', value: '--' },
    ]);
  });

  // The empty brand and the empty tireFigure leave no rows, and the category comes from
  // ownerCategoryName because this product has no categoryName.
  it('a tire lists its values between them, skipping empty ones', () => {
    const rows = paramRows(product({ productInfoDTO: { brandName: '', ownerCategoryName: '半钢胎' }, productInfoTireExtDTO: { tireWidth: '205', tireAspectRatio: '55', tireRim: '16', tireSpec: '205/55R16', tireLoad: '91', tireSpeed: 'V', tireFigure: '' } }));
    expect(rows.map((r) => r.label)).toEqual(['分类', '胎面宽', '扁平率', '直径', '规格', '载重指数', '速度级别']);
    expect(rows[0].value).toBe('半钢胎');
  });
});

describe('the campaign link', () => {
  // The token is URL-encoded, so the space in "tk 1" becomes %20. The toolbar switch is recognised
  // in capitals, in its name as well as its value, and the null title gives way to the default
  // one.
  it('puts the token into an https address on the maker host only', () => {
    const link = campaignLink('https://store.hongyutyre.com/stock?token={accessToken}&SHOWTOOLBAR=FALSE&brightness=dark', null, 'tk 1');
    expect(link).toEqual({ url: 'https://store.hongyutyre.com/stock?token=tk%201&SHOWTOOLBAR=FALSE&brightness=dark', title: '看看我的有效入库', showToolbar: false, darkStatusBar: true });
  });

  // Both conditions count, host and https: when either is not met the link still opens with its
  // own title, but the token is kept out of it.
  it.each([
    ['another host', 'https://evil.example.com/p?t={accessToken}'],
    ['plain http', 'http://store.hongyutyre.com/p?t={accessToken}'],
  ])('%s opens without the token', (_name, url) => {
    expect(campaignLink(url, '入库', 'secret')?.url).not.toContain('secret');
    expect(campaignLink(url, '入库', 'secret')?.title).toBe('入库');
  });

  // An address needs an http or https scheme: a script, a bare host and ftp are refused just like
  // a missing or empty address.
  it.each([[null], [''], ['javascript:alert(1)'], ['store.hongyutyre.com/p'], ['ftp://store.hongyutyre.com/']])('%s is no web address', (url) => {
    expect(campaignLink(url, null, 'secret')).toBeNull();
  });
});
