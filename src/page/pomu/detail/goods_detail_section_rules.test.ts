/*
 * Feeds small JSON fixtures through the models' `fromJson` and compares what the section rules
 * return: price strings, flags, labels and target pages. Nothing is rendered. Because the parsing
 * is part of the path, a case can depend on how a missing, null or malformed field comes out of
 * the model. `detail` and `skuOf` supply the goods for the price tests, while the other groups
 * parse just the part they need.
 */
import { describe, expect, it } from 'vitest';
import { ActivityProductBaseData, PolicyDetailData, ProductData, RespondProductData } from '../../../common/model/goods_detail_model.ts';
import { bannerTabsOf, chipName, chosenSpecText, fullCutOf, priceCardOf, promotionLinesOf, rebateCellsOf } from './goods_detail_section_rules.ts';

type Json = Record<string, unknown>;
const SKU = '901';

/**
 * Defaults to an activity price of 300 and a sale price of 368, so an expected figure shows which
 * of the two was used. `base` is merged over the activity defaults and can replace the price map;
 * passing null removes the activity part altogether. `extra` is spread last and wins over the
 * top-level keys.
 */
function detail(extra: Json = {}, base: Json | null = {}): RespondProductData {
  return RespondProductData.fromJson({
    activityProductBaseDTO: base === null ? null : { activityInfoList: [], skuMapPrice: { [SKU]: 300 }, ...base },
    productFullDTO: { productInfoDTO: { id: 1 }, productSkuDTOs: [{ id: 901, salePrice: 368 }] },
    ...extra,
  });
}
/**
 * Takes the SKU from the same parsed detail, so its id is in the form that the price map lookup
 * expects.
 */
const skuOf = (d: RespondProductData) => d.productFullDTO!.productSkuDTOs![0];

describe('the price card', () => {
  it('takes the worked example down to 251.00, labelled as the estimate', () => {
    // Deductions are 10 + 5 from the policy, 8 from the tag, 20 from the first full cut and 2 % of
    // 300 = 6, together 49, and 300 - 49 = 251. The second full cut of 99 must be ignored.
    const d = detail(
      { policyDetail: { purchaseRebate: 10, tireFactor: 5 }, tagInfoDTOList: [{ tagName: '券', tagPrice: 8 }], maxRebateRate: 2 },
      { activityInfoList: [{ activityTypeEnum: 'FULL_CUT', activityCouponPrice: 20 }, { activityTypeEnum: 'FULL_CUT', activityCouponPrice: 99 }] },
    );
    expect(priceCardOf(d, skuOf(d), '')).toEqual({ price: '251.00', estimated: true, hidden: false });
  });

  // Separates three conditions that are easily confused: having a price map, having a price for
  // this SKU, and having a deduction source. With only '902' in the map, a policy keeps the card
  // visible but the price stays 368 without a label. A null `maxRebateRate` in the JSON still
  // counts as a source worth 0, while 'abc' does not. Hiding needs a map, no source and an empty
  // stock message together.
  it.each([
    { case: 'no activity map: the sale price alone, whatever the policy', d: detail({ policyDetail: { purchaseRebate: 10 } }, null), stock: '', want: { price: '368.00', estimated: false, hidden: false } },
    { case: 'deductions above the price give 0.00', d: detail({ policyDetail: { purchaseRebate: 45 } }, { skuMapPrice: { [SKU]: 30 } }), stock: '', want: { price: '0.00', estimated: true, hidden: false } },
    // The sale price is no estimate: the label stays off when no deduction was taken off an activity price.
    { case: 'a shown SKU without activity price: the sale price, unlabelled', d: detail({ policyDetail: { purchaseRebate: 10 } }, { skuMapPrice: { '902': 1 } }), stock: '', want: { price: '368.00', estimated: false, hidden: false } },
    { case: 'an activity price whose sources take off 0 is still the estimate', d: detail({ maxRebateRate: null }), stock: '', want: { price: '300.00', estimated: true, hidden: false } },
    { case: 'an activity price without any source: unlabelled, shown for its stock message', d: detail({ maxRebateRate: 'abc' }), stock: '有货', want: { price: '300.00', estimated: false, hidden: false } },
    { case: 'no source, no stock message: the card is left out', d: detail({ maxRebateRate: null }, { skuMapPrice: { '902': 1 } }), stock: '', want: { price: '368.00', estimated: false, hidden: true } },
  ])('$case', ({ d, stock, want }) => {
    expect(priceCardOf(d, skuOf(d), stock)).toEqual(want);
  });
});

describe('the rebate strip', () => {
  // Joins the three parts of each cell, so one string checks the label, the coloured value and the
  // rest at once.
  const text = (json: Json) => rebateCellsOf(PolicyDetailData.fromJson(json)).map((c) => `${c.label}${c.value}${c.rest}`);
  it('shows the fund with two decimals and the half-year reward only when not 0', () => {
    expect(text({ purchaseRebate: 12.5, purchasePoint: '300', purchasePointAmount: 3, tireFactor: 5 })).toEqual(['返利12.5元', '积分300分(3.00元)', '基金5.00元']);
    expect(text({ tireFactor: 5, yearActiveCouponAmount: 200 })).toEqual(['返利0元', '积分0分(0.00元)', '基金5.00元', '半年奖励200元']);
    // A missing fund is shown as dashes rather than 0.00, so the model has to keep null apart from
    // 0 for `tireFactor`.
    expect(text({})[2]).toBe('基金--元');
  });
});

describe('the promotion row', () => {
  const lines = (list: Json[]) => promotionLinesOf(ActivityProductBaseData.fromJson({ activityInfoList: list }));
  it('skips factory activities and stops after two lines', () => {
    expect(lines([{ activityTypeEnum: 'FACTORY_ACTIVITY', activityTagType: 'FACTORY_ACTIVITY' }])).toEqual([]);
    // The second line takes its text from the gift's name, not from content 'x', and the third
    // activity is dropped because two lines are already filled.
    expect(
      lines([
        { activityTypeEnum: 'FULL_CUT', activityTagType: 'FULL_CUT', content: '满1000减50' },
        { activityTypeEnum: 'GIFT', activityTagType: 'GIFT', giftProductSkApiList: [{ skuName: '气门嘴' }], content: 'x' },
        { activityTypeEnum: 'FULL_GIFT', activityTagType: 'FULL_GIFT', content: 'third' },
      ]),
    ).toEqual([
      { tag: '满减', text: '满1000减50' },
      { tag: '赠品', text: '气门嘴（赠完为止）' },
    ]);
  });
  // The second activity has neither a tag type nor content: its tag comes out empty, while its
  // text falls back to dashes.
  it('shows the content of a gift activity without gifts, and "--" for none', () => {
    expect(lines([{ activityTagType: 'GIFT', content: '买四送一' }, { activityTypeEnum: 'X' }])).toEqual([
      { tag: '赠品', text: '买四送一' },
      { tag: '', text: '--' },
    ]);
  });
});

it('cuts coupon chip names to 9 characters', () => {
  // Twelve characters lose the last three; the next check has exactly nine, the longest name that
  // is left whole.
  expect(chipName('一二三四五六七八九十一二')).toBe('一二三四五六七八九');
  expect(chipName('一二三四五六七八九')).toBe('一二三四五六七八九');
});

describe('the full-cut bar', () => {
  // The arithmetic is 300 - 20 = 280, then 300 - 500 held at 0, then 368 - 8 = 360 once the empty
  // map leaves the sale price as the base. An activity without content gives dashes as its rule.
  it.each([
    { case: 'from the activity price', base: { activityInfoList: [{ activityTypeEnum: 'FULL_CUT', activityCouponPrice: 20, content: '满减' }] }, want: { price: '280.00', rule: '满减' } },
    { case: 'never below 0', base: { activityInfoList: [{ activityTypeEnum: 'FULL_CUT', activityCouponPrice: 500 }] }, want: { price: '0.00', rule: '--' } },
    { case: 'from the sale price without an activity price', base: { skuMapPrice: {}, activityInfoList: [{ activityTypeEnum: 'FULL_CUT', activityCouponPrice: 8 }] }, want: { price: '360.00', rule: '--' } },
    { case: 'none without a full-cut activity', base: { activityInfoList: [{ activityTypeEnum: 'GIFT' }] }, want: null },
  ])('$case', ({ base, want }) => {
    const d = detail({}, base);
    expect(fullCutOf(d, skuOf(d))).toEqual(want);
  });
});

describe('the banner section tabs', () => {
  it('gives 图集, 车型, 服务 for four pictures, car brands and services; 服务 jumps to page 5', () => {
    // Four pictures share one tab, and the targets are counted, not searched: car brands at 4,
    // services at 4 + 1 + 0 = 5 because there is no seller show. This holds as long as the keys
    // come in that order.
    const keys = ['image', 'image', 'image', 'image', 'carType', 'server'];
    expect(bannerTabsOf(keys, 4)).toEqual([
      { label: '图集', selected: false, target: 0 },
      { label: '车型', selected: true, target: 4 },
      { label: '服务', selected: false, target: 5 },
    ]);
    // Page 2 is below the picture count of 4, so the picture tab stays selected on any of its
    // pages, while the other tabs need their exact page.
    expect(bannerTabsOf(keys, 2)[0].selected).toBe(true);
  });
});

describe('the 规格 row', () => {
  const product = (json: Json) => ProductData.fromJson({ productInfoDTO: { unit: '套' }, productInfoExtDTO: { buyNumber: 2 }, ...json });
  // Each attribute value brings its own trailing separator, which is why the last case, with no
  // specification at all, starts directly with the quantity. The tire size is used just when the
  // SKU has no attributes.
  it.each([
    { case: 'attribute values', json: { productSkuDTOs: [{ productSkuAttrDTOs: [{ attributeValue: 'A' }, { attributeValue: 'B' }] }] }, want: 'A ，B ，2套' },
    { case: 'a tire without attributes shows its size', json: { productInfoTireExtDTO: { tireSpec: '205/55R16' }, productSkuDTOs: [{}] }, want: '205/55R16 ，2套' },
    { case: 'neither', json: { productSkuDTOs: [{}] }, want: '2套' },
  ])('$case', ({ json, want }) => {
    const p = product(json);
    expect(chosenSpecText(p, p.productSkuDTOs![0])).toBe(want);
  });
});
