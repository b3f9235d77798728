/*
 * Feeds replies through RespondProductData.fromJson into the goods page's pure rules and compares
 * what they return, with no page, request or timer involved. The detail builder supplies goods
 * whose activity 77 is running, and a case overrides just the part its rule depends on. The buy
 * state cases combine such a reply with the id the page was opened with and a starting state; the
 * price cases add new-product coupons. Expected texts are written out in full, so a changed
 * wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { RespondProductData } from '../../../common/model/goods_detail_model.ts';
import { NewProductCoupon } from '../../../common/model/new_product_get_coupon_response.ts';
import {
  ActivityDateError,
  buyStateOf,
  clockTotalMs,
  estimatedPriceOf,
  isServiceHotline,
  pageActivityOf,
  shareRouterOf,
  type BuyState,
} from './goods_detail_buy_rules.ts';

/**
 * Text, although the SKU record below carries the number 901: the rules look the SKU's id up in
 * the price, stock and limit maps, which are keyed by text.
 */
const SKU = '901';
/**
 * The state before a reply. buyStateOf works on a copy, so the cases can share this object. A
 * running activity sets canBuy but leaves the text alone, which is why the running cases expect
 * the text given here.
 */
const RESET: BuyState = { canBuy: true, buyStateText: '活动进行中', willBegin: false, endOver: false };

type Json = Record<string, unknown>;

/**
 * Builds a reply with server time 10:00 inside an activity from 09:00 to 10:00 the next day,
 * activity price 300 and sale price 368. The overrides are spread last and replace whole keys: a
 * skuMapPrice in base drops the 300 instead of joining it. Passing null as activity removes the
 * activity record with its price map, which leads to the sale price path.
 */
function detail({ activity = {}, base = {}, sku = {}, info = {}, extra = {} }: { activity?: Json | null; base?: Json; sku?: Json; info?: Json; extra?: Json } = {}): RespondProductData {
  return RespondProductData.fromJson({
    serverDate: '2026-12-27 10:00:00',
    activityProductBaseDTO:
      activity === null
        ? null
        : {
            activityInfoList: [{ activityId: 77, activityTagType: 'FACTORY_ACTIVITY', startDate: '2026-12-27 09:00:00', endDate: '2026-12-28 10:00:00', ...activity }],
            skuMapPrice: { [SKU]: 300 },
            ...base,
          },
    productFullDTO: {
      productInfoDTO: { id: 1, title: '轮胎', enableAlone: true, ...info },
      productSkuDTOs: [{ id: 901, salePrice: 368, stock: 20, isSelected: true, ...sku }, { id: 902, salePrice: 500, stock: 5 }],
    },
    ...extra,
  });
}

/**
 * The id is made from the amount, so two coupons of 0.1 share one id; the estimate adds amounts
 * without looking at ids, and both count.
 */
function coupon(amount: number, isCheck: boolean): NewProductCoupon {
  return NewProductCoupon.fromJson({ couponId: `c${amount}`, totalCouponAmount: amount, isCheck });
}

describe('the page activity', () => {
  it.each([
    { case: 'matching id and factory tag', activity: {}, opened: '77', found: true },
    { case: 'a price-reduction activity', activity: { activityTagType: 'PRICE_REDUCTION' }, opened: '77', found: true },
    { case: 'another id', activity: {}, opened: '78', found: false },
    { case: 'opened without an id while the activity has one', activity: {}, opened: null, found: false },
    { case: 'an activity without id and a page without one', activity: { activityId: null }, opened: null, found: true },
    { case: 'a page id that is not an integer', activity: {}, opened: '77a', found: false },
    { case: 'a gift activity', activity: { activityTagType: 'GIFT' }, opened: '77', found: false },
  ])('$case', ({ activity, opened, found }) => {
    // The ids must agree as integers and the tag must be one of the two page tags. Two missing ids
    // count as equal, while a missing one against 77 does not.
    expect(pageActivityOf(detail({ activity }), opened) !== null).toBe(found);
  });

  it('looks at the first activity only', () => {
    const d = detail({ activity: { activityTagType: 'GIFT' } });
    // The second activity would match on its own, so null here shows that the search does not go
    // past the first.
    d.activityProductBaseDTO!.activityInfoList!.push(detail().activityProductBaseDTO!.activityInfoList![0]);
    expect(pageActivityOf(d, '77')).toBeNull();
  });
});

describe('the buy state', () => {
  // The cases follow the order in which the rules decide. The end is tested before the start, so a
  // start on the 29th with an end at 09:00 today reads as ended. Without a stock map the SKU rules
  // stop at once, even with stock 0. The store remainder is tested before the personal limit, so
  // remainder 0 blocks although 3 pieces are left. The bundle rule runs last and overrides a
  // running activity.
  const cases: { case: string; args: Parameters<typeof detail>[0]; canBuy: boolean; text: string }[] = [
    { case: 'not started', args: { activity: { startDate: '2026-12-27 10:00:10' } }, canBuy: false, text: '即将开始' },
    { case: 'ended at the end itself', args: { activity: { endDate: '2026-12-27 10:00:00' } }, canBuy: false, text: '活动结束' },
    { case: 'a start after the end', args: { activity: { startDate: '2026-12-29 10:00:00', endDate: '2026-12-27 09:00:00' } }, canBuy: false, text: '活动结束' },
    { case: 'running, no SKU rule', args: {}, canBuy: true, text: '活动进行中' },
    { case: 'sold out by the SKU stock', args: { base: { skuMapStock: { [SKU]: 50 } }, sku: { stock: 0 } }, canBuy: false, text: '抢完了' },
    { case: 'sold out by the activity stock', args: { base: { skuMapStock: { [SKU]: 0 } } }, canBuy: false, text: '抢完了' },
    { case: 'no activity stock map: no SKU rule', args: { sku: { stock: 0 } }, canBuy: true, text: '活动进行中' },
    {
      case: 'limit used up, with the limit',
      args: { base: { skuMapStock: { [SKU]: 9 }, skuSellLimitMap: { [SKU]: 0 }, skuLimitMap: { [SKU]: 5 } } },
      canBuy: false,
      text: '当前您的5条限购数量已用完',
    },
    {
      case: 'a negative limit shows 0',
      args: { base: { skuMapStock: { [SKU]: 9 }, skuSellLimitMap: { [SKU]: 0 }, skuLimitMap: { [SKU]: -2 } } },
      canBuy: false,
      text: '当前您的0条限购数量已用完',
    },
    {
      case: 'limit used up, no limit map',
      args: { base: { skuMapStock: { [SKU]: 9 }, skuSellLimitMap: { [SKU]: 0 } } },
      canBuy: false,
      text: '当前您的限购数量已用完',
    },
    {
      case: 'the store factory remainder used up',
      args: { base: { skuMapStock: { [SKU]: 9 }, skuSellLimitMap: { [SKU]: 3 }, storeFactoryRemainderNum: 0 } },
      canBuy: false,
      text: '活动商品数量已达上限',
    },
    { case: 'remaining quantity, no remainder figure', args: { base: { skuMapStock: { [SKU]: 9 }, skuSellLimitMap: { [SKU]: 3 } } }, canBuy: true, text: '活动进行中' },
    { case: 'bundle only, even while running', args: { info: { enableAlone: false } }, canBuy: false, text: '套装商品,不允许单独下单' },
  ];
  it.each(cases)('$case', ({ args, canBuy, text }) => {
    // Opened with 77, the id the builder gives its activity, so the time rules apply in these
    // cases.
    const state = buyStateOf(detail(args), '77', RESET);
    expect([state.canBuy, state.buyStateText]).toEqual([canBuy, text]);
  });

  it('leaves a goods without the page activity buyable and its text as it was', () => {
    // Opened as 78 against activity 77, and sold alone, so neither block of the rule touches the
    // state and the text x survives.
    expect(buyStateOf(detail(), '78', { ...RESET, buyStateText: 'x' })).toEqual({ ...RESET, buyStateText: 'x' });
  });

  it('applies no rule without a server date', () => {
    // enableAlone false would block the purchase, but the bundle rule also requires a server date.
    expect(buyStateOf(detail({ info: { enableAlone: false }, extra: { serverDate: null } }), '78', RESET).canBuy).toBe(true);
  });

  it('fails on an activity date it cannot read', () => {
    // Wrapped in a function so that the error is thrown inside expect. The activity has to match
    // the page first, or its dates would not be read.
    expect(() => buyStateOf(detail({ activity: { endDate: 'soon' } }), '77', RESET)).toThrow(ActivityDateError);
  });
});

describe('the clock total', () => {
  it.each([
    [10_000, 11_005],
    [10_500, 11_005],
    [999, 1_005],
  ])('%i ms ahead gives %i ms', (ahead, total) => {
    // Only the distance counts, not the absolute time. For 10 500 ms the sum 11 500 is cut to 11
    // whole seconds, then 5 ms are added: 11 005, the same as for 10 000.
    expect(clockTotalMs(1_000_000 + ahead, 1_000_000)).toBe(total);
  });
});

describe('the estimate on the buy button', () => {
  // With an activity price of 300, coupon 20, rebate 10 and tire factor 5 leave 265. In the long
  // case the deductions 1 to 10 give 55, plus 11.5 makes 66.5, leaving 233.5. The sale price path
  // subtracts ticked coupons alone, so 368 less 20 is 348 and a policy changes nothing.
  it.each([
    { case: 'plain path', d: detail({ activity: null }), coupons: [], want: '368' },
    { case: 'plain path less a ticked coupon', d: detail({ activity: null }), coupons: [coupon(20, true), coupon(50, false)], want: '348' },
    {
      case: 'activity price less coupons and policy',
      d: detail({ extra: { policyDetail: { purchaseRebate: 10, tireFactor: 5 } } }),
      coupons: [coupon(20, true)],
      want: '265',
    },
    {
      case: 'every deduction counts on the activity path',
      d: detail({
        extra: {
          policyDetail: { purchaseCouponAmount: 1, purchaseRebate: 2, purchasePointAmount: 3, tireFactor: 4, yearActiveCouponAmount: 5 },
          storeAppraiseCouponDTO: { couponAmount: 6 },
          protectionCouponDTO: { couldCouponAmount: 7 },
          productSpecialCouponDTOList: [{ specialCouponAmount: 8 }, {}],
          matchRewardDetailDTOList: [{ matchRewardAmount: 9 }],
          paymentRebatePolicyDTO: { rebate: 10 },
          no1TaskPolicyDTO: { rewardAmount: 11.5 },
        },
      }),
      coupons: [],
      want: '233.5',
    },
    { case: 'deductions above the price', d: detail({ extra: { policyDetail: { purchaseRebate: 320 } } }), coupons: [], want: '0' },
    { case: 'an activity map without the shown SKU: plain path, policy ignored', d: detail({ base: { skuMapPrice: { '902': 1 } }, extra: { policyDetail: { purchaseRebate: 10 } } }), coupons: [], want: '368' },
    { case: 'decimals are added exactly', d: detail({ activity: null, sku: { salePrice: 0.3 } }), coupons: [coupon(0.1, true), coupon(0.1, true)], want: '0.1' },
  ])('$case', ({ d, coupons, want }) => {
    expect(estimatedPriceOf(d, d.productFullDTO!.productSkuDTOs![0], coupons)).toBe(want);
  });

  it('belongs to the shown SKU, not the first one', () => {
    const d = detail({ base: { skuMapPrice: { [SKU]: 300, '902': 450 } } });
    // The second SKU has its own activity price, 450, less 20; using the first one's 300 would
    // give 280.
    expect(estimatedPriceOf(d, d.productFullDTO!.productSkuDTOs![1], [coupon(20, true)])).toBe('430');
  });

  it('is empty without SKUs', () => {
    const d = detail();
    d.productFullDTO!.productSkuDTOs = [];
    // Empty text rather than 0, so a missing price can be told from a free one.
    expect(estimatedPriceOf(d, null, [])).toBe('');
  });
});

describe('the share router', () => {
  it.each([
    ['77', 'vomel://tire_product_detail?skuId=901&factoryActivityId=77'],
    ['0', 'vomel://tire_product_detail?skuId=901'],
    [null, 'vomel://tire_product_detail?skuId=901'],
    ['x', 'vomel://tire_product_detail?skuId=901'],
  ])('activity %s', (activity, want) => {
    // The activity is added for a whole number above 0 alone: 0 passes the digit check but not the
    // comparison, and x fails the digit check.
    expect(shareRouterOf('901', activity)).toBe(want);
  });
});

it('compares a phone with the hotline without its spaces', () => {
  // Spaces are removed from the phone, not from the hotline, so the hotline has to be passed
  // without them. Hyphens stay and prevent a match.
  expect(isServiceHotline(' 400 820 8899 ', '4008208899')).toBe(true);
  expect(isServiceHotline('400-820-8899', '4008208899')).toBe(false);
  expect(isServiceHotline('13800001111', '4008208899')).toBe(false);
});
