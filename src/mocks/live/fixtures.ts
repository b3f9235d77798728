// The demo's lives: the store's live list and a live's store ranking.
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import dayjs from 'dayjs';
import { DEMO_CAMPAIGN_LIVE_TITLE } from '../home/demo_campaign.ts';

/** The live on air, which the demo store may watch, and the announced one, which it may not yet. */
export const DEMO_LIVE_IDS = { living: '1908284755939197101', upcoming: '1908284755939197102' } as const;
/** A live that is over: the list no longer names it, its room shows the end page. */
export const DEMO_ENDED_LIVE_ID = '1908284755939197100';
/** The anchor of the demo's lives. */
export const DEMO_ANCHOR_LOGO = 'https://img.hongyutyre.com/avatar/anchor_xiaoxing.png';
/** The signed-in store's place in the running live's order ranking: just outside the first ten. */
export const DEMO_SELF_RANK = 11;

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export function buildLiveList(): Record<string, unknown>[] {
  const now = dayjs();
  return [
    {
      id: DEMO_LIVE_IDS.living,
      anchorName: '泓屿小星',
      anchorLogo: DEMO_ANCHOR_LOGO,
      liveTitle: DEMO_CAMPAIGN_LIVE_TITLE,
      coverUrl: 'https://img.hongyutyre.com/live/spring_cover.png',
      status: 'LIVING',
      startDate: now.subtract(30, 'minute').format(DATE_TIME),
      watchNum: 1286,
      likeNum: 5320,
    },
    {
      id: DEMO_LIVE_IDS.upcoming,
      anchorName: '泓屿小星',
      anchorLogo: DEMO_ANCHOR_LOGO,
      liveTitle: '新品发布会 预约观看',
      coverUrl: 'https://img.hongyutyre.com/live/new_cover.png',
      status: 'WAIT_LIVE',
      startDate: now.add(2, 'day').hour(19).minute(30).second(0).format(DATE_TIME),
      watchNum: 0,
      likeNum: 0,
    },
  ];
}

export function rankRow(rank: number, storeName: string, owner: string, amount: number, count: number): Record<string, unknown> {
  return {
    storeId: 1908284755939190000n + BigInt(rank),
    storeName,
    headImageUrl: `https://img.hongyutyre.com/store/head_${rank}.png`,
    orderAmountTotal: amount,
    orderCountTotal: count,
    rank,
    storeOwnerName: owner,
    distributorName: '华东泓屿轮胎分仓',
  };
}

/** A live's full record as the detail reply gives it; the demo stream plays on the running one. */
export function buildLiveDetail(liveId: string): Record<string, unknown> | null {
  const base = buildLiveList().find((live) => live.id === liveId) ?? endedLive(liveId);
  if (!base) return null;
  const living = liveId === DEMO_LIVE_IDS.living;
  // The announced live shows its trailer until it starts.
  const trailer = liveId === DEMO_LIVE_IDS.upcoming ? 'https://img.hongyutyre.com/video/live_trailer.webm' : null;
  return {
    ...base,
    ownerMallName: '泓屿轮胎工厂旗舰店',
    ownerStoreImage: 'https://img.hongyutyre.com/store/head_1.png',
    noticeContent: '直播间下单享工厂价，满2条送气门嘴',
    imGroupId: `live_${liveId}`,
    pullAddress: living ? 'https://img.hongyutyre.com/video/live_stream.webm' : null,
    // The running live lets viewers co-host; their cameras push to the anchor's push host.
    pushAddress: living ? 'rtmp://push.hongyutyre.com/live/anchor_9001' : null,
    enableConnectMicrophone: living,
    pullAddressList: [],
    isPushStream: living,
    realStartDate: base.startDate,
    userType: 3,
    liveProductDTOList: DEMO_LIVE_GOODS.map((g) => ({ id: String(g.id), liveId, skuId: String(g.skuId), title: g.title, show: true })),
    preLiveMedia: trailer,
    liveMediaDTOList: trailer ? [{ mediaUrl: trailer, frameImageUrl: base.coverUrl }] : [],
  };
}

export const DEMO_LIVE_GOODS = [
  { id: 11, skuId: '1908284755939197311', title: tireGoodsTitle(DEMO_TIRE_LINES.ec01), salePrice: DEMO_TIRE_LINES.ec01.purchasePrice, productImageUrl: 'https://img.hongyutyre.com/goods/tire_1.png' },
  { id: 12, skuId: '1908284755939197312', title: '星驰 225/45R17 94W 运动操控型', salePrice: 528.5, productImageUrl: 'https://img.hongyutyre.com/goods/tire_2.png' },
];

/** The running live's bundle: four winter tires with fitting. */
export const DEMO_LIVE_BUNDLE_ID = '1908284755939196911';

/** Goods of the sheet beyond the two the room knows from the detail. */
const MORE_LIVE_GOODS = [
  { id: 13, skuId: '1908284755939197313', title: tireGoodsTitle(DEMO_TIRE_LINES.ct04), salePrice: 299, productImageUrl: 'https://img.hongyutyre.com/goods/tire_3.png', brandId: 1, brandName: '泓屿', keyword: 'HY195 泓屿 耐磨', isMaster: true },
  { id: 14, skuId: '1908284755939197314', title: '途远 235/55R18 100V SUV 舒适静音', salePrice: 699, productImageUrl: 'https://img.hongyutyre.com/goods/tire_4.png', brandId: 3, brandName: '途远', keyword: 'TY235 途远 SUV', isMaster: false },
];

export function buildLiveGoods(liveId: string): Record<string, unknown> {
  const brands = [
    { brandId: 1, brandName: '泓屿', keyword: 'HY205 泓屿 静音' },
    { brandId: 2, brandName: '星驰', keyword: 'XC225 星驰 运动' },
  ];
  const singles = [
    ...DEMO_LIVE_GOODS.map((g, i) => ({ ...g, ...brands[i], isMaster: true })),
    ...MORE_LIVE_GOODS,
  ].map((g) => ({ ...g, liveId, productId: (BigInt(g.skuId) - 10n).toString(), productType: 'SINGLE_PRODUCT', activityId: null }));
  const bundle = {
    id: 15,
    liveId,
    productId: DEMO_LIVE_BUNDLE_ID,
    skuId: null,
    title: '四条轮胎换季套餐 含机油保养',
    salePrice: 1696,
    productImageUrl: 'https://img.hongyutyre.com/goods/tire_bundle.png',
    brandId: 1,
    brandName: '泓屿',
    keyword: 'TC 套餐 冬季',
    productType: 'COMBINATION',
    isMaster: true,
    liveProductDTOList: [
      { title: tireGoodsTitle(DEMO_TIRE_LINES.ec01), quantity: 4 },
      { title: '泓屿 全合成机油 5W-30 4L', quantity: 1 },
      { title: '泓屿 气门嘴 TR414（赠）', quantity: 1 },
    ],
  };
  const list = [...singles, bundle].map((g, i) => ({ ...g, number: i + 1, isExplain: i === 0 }));
  return {
    liveProductDTOList: list,
    couponNumber: 2,
    storeName: '泓屿轮胎工厂旗舰店',
    selfEmployed: true,
    liveBrandDTOList: [
      { brandId: 1, brandName: '泓屿' },
      { brandId: 2, brandName: '星驰' },
      { brandId: 3, brandName: '途远' },
      { brandId: 4, brandName: '路盾' },
      { brandId: 5, brandName: '卡锐' },
      { brandId: 6, brandName: '星岚' },
      { brandId: 7, brandName: '远航者' },
    ],
  };
}

function endedLive(liveId: string): Record<string, unknown> | undefined {
  if (liveId !== DEMO_ENDED_LIVE_ID) return undefined;
  return {
    id: liveId,
    anchorName: '泓屿小星',
    anchorLogo: DEMO_ANCHOR_LOGO,
    liveTitle: '冬季防滑胎专场',
    coverUrl: 'https://img.hongyutyre.com/live/winter_cover.png',
    status: 'LIVE_END',
    startDate: dayjs().subtract(3, 'hour').format(DATE_TIME),
    watchNum: 3021,
    likeNum: 8800,
  };
}
