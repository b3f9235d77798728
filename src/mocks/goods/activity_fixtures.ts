// The home feed's goods in a factory activity: a running activity with its price and stock, a
// full-cut and a gift promotion, the purchase policy, coupon tags, a new-product coupon, a video and
// three banner pictures, so the goods page shows its countdown, price sections and estimate.
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { SECOND_SKU_OFFSET } from './fixtures.ts';
import { DEMO_PURCHASE_POLICY, FULL_CUT_FROM_TIRES, FULL_CUT_PER_TIRE, MATCH_REWARD_TAG_PRICE, MAX_REBATE_RATE, demoActivityPrice } from './activity_terms.ts';
import { DEMO_CAMPAIGN } from '../home/demo_campaign.ts';

type Json = Record<string, unknown>;

const PICTURE_HOST = 'https://img.hongyutyre.com/';
/** The activity runs around the stand-in's server date (2026-12-27 10:00:00). */
export const DEMO_ACTIVITY_START = '2026-12-20 00:00:00';
export const DEMO_ACTIVITY_END = '2026-12-29 18:00:00';
export const DEMO_NEW_PRODUCT_COUPON_AMOUNT = 20;
/** The new-product coupon the activity goods offer. */
export const DEMO_NEW_PRODUCT_COUPON_ID = '1908284755939199901';

interface ActivityGoods {
  activityId: string;
  skuIds: [string, string];
  productId: string;
  activityPrice: number;
}

/** The full cut the goods page's activity takes off a line: 10 a tire from four tires of its goods. */
export function activityFullCut(skuId: string, quantity: number): number {
  return activityGoodsOf(skuId) && quantity >= FULL_CUT_FROM_TIRES ? FULL_CUT_PER_TIRE * quantity : 0;
}

function activityGoodsOf(skuId: string): ActivityGoods | null {
  for (const g of buildFallGoodsRecords()) {
    const first = g.productSkuId as bigint;
    const ids: [string, string] = [first.toString(), (first + SECOND_SKU_OFFSET).toString()];
    if (!ids.includes(skuId) || typeof g.factoryActivityId !== 'number') continue;
    return { activityId: String(g.factoryActivityId), skuIds: ids, productId: String(g.productId), activityPrice: demoActivityPrice(g) };
  }
  return null;
}

function pictures(productId: string): string[] {
  return [`goods/${productId}_front.png`, `goods/${productId}_side.png`, `goods/${productId}_tread.png`].map((p) => PICTURE_HOST + p);
}

/** Adds the activity side to a detail reply of an activity goods; other goods stay as they are. */
export function withDemoActivity(skuId: string, detail: Json): Json {
  const g = activityGoodsOf(skuId);
  if (!g) return detail;
  const [first, second] = g.skuIds;
  const store = (detail.storeInfoDTO ?? {}) as Json;
  return {
    ...detail,
    activityProductBaseDTO: {
      activityInfoList: [
        {
          id: 1,
          activityId: Number(g.activityId),
          activityName: DEMO_CAMPAIGN,
          content: '工厂特价 限时直降',
          startDate: DEMO_ACTIVITY_START,
          endDate: DEMO_ACTIVITY_END,
          activityTypeEnum: 'FACTORY_ACTIVITY',
          activityTagType: 'FACTORY_ACTIVITY',
          advertisingSlogan: `${DEMO_CAMPAIGN} 工厂直供 门店同享`,
        },
        { id: 2, activityId: 31, content: `购满${FULL_CUT_FROM_TIRES}条 每条立减${FULL_CUT_PER_TIRE}元`, activityTypeEnum: 'FULL_CUT', activityTagType: 'FULL_CUT', activityCouponPrice: FULL_CUT_PER_TIRE, startDate: DEMO_ACTIVITY_START, endDate: DEMO_ACTIVITY_END },
        { id: 3, activityId: 32, content: '买轮胎送气门嘴', activityTypeEnum: 'GIFT', activityTagType: 'GIFT', giftProductSkApiList: [{ skuName: '泓屿 不锈钢气门嘴 4只装', quantity: 1 }] },
      ],
      skuMapPrice: { [first]: g.activityPrice, [second]: g.activityPrice + 60 },
      skuMapStock: { [first]: 40, [second]: 12 },
      skuSellLimitMap: { [first]: 16, [second]: 8 },
      skuLimitMap: { [first]: 20, [second]: 8 },
      storeFactoryRemainderNum: 200,
    },
    policyDetail: { ...DEMO_PURCHASE_POLICY },
    tagInfoDTOList: [
      { tagType: 'new_coupon', tagName: '新品券20元', tagUrl: '', tagPrice: 0, tagContentDTOList: [{ title: '新品券', content: '新品首单每条立减20元，下单时自动领取' }] },
      { tagType: 'match_reward_detail', tagName: `配比奖励${MATCH_REWARD_TAG_PRICE}元`, tagUrl: '', tagPrice: MATCH_REWARD_TAG_PRICE, tagContentDTOList: [{ title: '配比奖励', content: `按月进货配比达标，每条奖励${MATCH_REWARD_TAG_PRICE}元` }] },
      { tagType: 'protection', tagName: '质保券', tagUrl: '', tagPrice: 0 },
    ],
    maxRebateRate: MAX_REBATE_RATE,
    productPurchResultDTOList: [
      { isJoin: true, title: '本月进货满100条 返现500元', content: JSON.stringify([{ title: '活动时间', content: '12月1日至12月31日' }, { title: '返现规则', content: '当月累计进货满100条，次月返现500元' }]) },
      { isJoin: false, title: '未参加的活动' },
    ],
    storeInfoDTO: { ...store, salesmanPhone: '138 0000 2222' },
  };
}

/** Head media of an activity goods: three pictures and a video. */
export function withDemoActivityHead(skuId: string, head: Json): Json {
  const g = activityGoodsOf(skuId);
  if (!g) return head;
  const shots = pictures(g.productId);
  return {
    ...head,
    productInfoImagesDTOList: shots.map((resource) => ({ resource })),
    // the demo's drawn videos, with this goods' picture as their cover
    productInfoVideoDTOList: ((head.productInfoVideoDTOList as Json[] | undefined) ?? []).map((video) => ({ ...video, mainImg: shots[1] })),
  };
}

/** The new-product coupons of the SKUs asked for: one, ticked, per activity goods. */
export function demoNewProductCoupons(skuIds: readonly unknown[]): Json[] {
  return skuIds.some((id) => activityGoodsOf(String(id)) !== null)
    ? [{ couponId: DEMO_NEW_PRODUCT_COUPON_ID, cloudReceiveNum: 1, totalCouponAmount: DEMO_NEW_PRODUCT_COUPON_AMOUNT, couponAmount: DEMO_NEW_PRODUCT_COUPON_AMOUNT, weights: 1, isCheck: true }]
    : [];
}
