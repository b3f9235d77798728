// The home tab's distributor mall and goods feed, the second channel's coupon count, the live list,
// a live's store ranking and watch permission, and the mine tab's programme entries.
import dayjs from 'dayjs';
import { http } from 'msw';
import { errorReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { esApi, serviceApi, storeApi, storeSubApi } from './urls.ts';

/**
 * Passed to serviceApi for the live list, the store ranking and the watch permission.
 */
export const LIVE_API_BASE = 'api/live/';
/** The live the demo store may watch; the ended one it may not. */
export const DEMO_LIVE_IDS = { living: '1908284755939197101', ended: '1908284755939197102' } as const;
/**
 * A bigint, because a number would round the last digits. The goods feed repeats this id as text
 * in ownerId, so change both together.
 */
export const DEMO_DISTRIBUTOR_ID = 1908284755939197201n;
export const DEMO_SELF_RANK = 4;

/**
 * Only the number of filter keys is checked, not their names or values. A filter field added to or
 * dropped from the request must be counted here.
 */
const FALL_GOODS_FILTER_KEYS = 24;
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export function buildDistributorMallJson(): Record<string, unknown> {
  return {
    mallInfo: {
      distributorId: DEMO_DISTRIBUTOR_ID,
      mallName: '华东泓屿轮胎分仓',
      mallLogo: 'https://img.hongyutyre.com/mall/east_logo.png',
      supMallName: '泓屿轮胎官方商城',
    },
    brands: [
      { brandId: 11, brandName: '泓屿', brandLogoUrl: 'https://img.hongyutyre.com/brand/hongyu.png' },
      { brandId: 12, brandName: '星驰', brandLogoUrl: 'https://img.hongyutyre.com/brand/xingchi.png' },
      { brandId: 13, brandName: '途远', brandLogoUrl: 'https://img.hongyutyre.com/brand/tuyuan.png' },
    ],
  };
}

/**
 * The two goods differ on purpose-relevant points: the first has two pictures joined by a comma in
 * one string and is a parcel, the second has a single picture and is not. Product ids are bigint
 * while ownerId is text.
 */
export function buildFallGoodsRecords(): Record<string, unknown>[] {
  return [
    {
      productId: 1908284755939197301n,
      productSkuId: 1908284755939197311n,
      title: '泓屿 205/55R16 91V 静音舒适型',
      subTitle: '城市通勤 静音耐磨',
      resources: 'goods/205_55r16.png,goods/205_55r16_side.png',
      salePrice: 389,
      marketPrice: 459,
      ownerId: '1908284755939197201',
      storeName: '华东泓屿轮胎分仓',
      isParcel: true,
    },
    {
      productId: 1908284755939197302n,
      productSkuId: 1908284755939197312n,
      title: '星驰 225/45R17 94W 运动操控型',
      subTitle: '湿地抓地 高速稳定',
      resources: 'goods/225_45r17.png',
      salePrice: 528.5,
      marketPrice: 599,
      ownerId: '1908284755939197201',
      storeName: '华东泓屿轮胎分仓',
      isParcel: false,
    },
  ];
}

/**
 * Start times are counted back from one reading of the clock, so the running live began half an
 * hour ago and the ended one three days ago whenever the list is asked for.
 */
export function buildLiveList(): Record<string, unknown>[] {
  const now = dayjs();
  return [
    {
      id: DEMO_LIVE_IDS.living,
      anchorName: '泓屿小星',
      liveTitle: '春季换胎节 工厂直播',
      coverUrl: 'https://img.hongyutyre.com/live/spring_cover.png',
      status: 'LIVING',
      startDate: now.subtract(30, 'minute').format(DATE_TIME),
      watchNum: 1286,
      likeNum: 5320,
    },
    {
      id: DEMO_LIVE_IDS.ended,
      anchorName: '泓屿小星',
      liveTitle: '新品发布回放',
      coverUrl: 'https://img.hongyutyre.com/live/new_cover.png',
      status: 'LIVE_END',
      startDate: now.subtract(3, 'day').format(DATE_TIME),
      watchNum: 3410,
      likeNum: 9021,
    },
  ];
}

/**
 * The rank also sets the store id and the head picture: rank 4 gives 1908284755939190004 and
 * head_4.png. BigInt() is needed because adding a number to a bigint throws, and it throws itself
 * on a fraction, so the rank must be whole.
 */
function rankRow(rank: number, storeName: string, owner: string, amount: number, count: number): Record<string, unknown> {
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

/** A segment of the request's path counted from its end (-1 the last). */
function pathSegment(request: Request, fromEnd: number): string {
  // fromEnd is negative and is added to the length: for a path ending in 77/store_rank/list, -3
  // gives '77'. Counting from the end keeps the result independent of the base path. A position
  // outside the path gives empty text.
  const segments = new URL(request.url).pathname.split('/');
  return decodeURIComponent(segments[segments.length + fromEnd] ?? '');
}

/**
 * Apart from the coupon count, each handler here requires a signed-in account.
 */
export const requestMallHandlers = [
  http.post(
    storeApi('store/distributor_mall_brands'),
    withLogin(() => okReply(buildDistributorMallJson())),
  ),

  http.post(
    esApi('product/more_like_falls'),
    withLogin(async ({ request }) => {
      const body = (await request.json()) as { current?: unknown; filter?: unknown };
      const filter = body.filter;
      // null has to be ruled out by itself, because its typeof is 'object' and Object.keys would
      // throw on it. The page must be the number 1, so '1' and later pages are refused, in line
      // with the single page reported below.
      if (body.current !== 1 || typeof filter !== 'object' || filter === null || Object.keys(filter).length !== FALL_GOODS_FILTER_KEYS) {
        return errorReply(500, '参数错误');
      }
      // The filter goes back as it was received, beside records that do not depend on it.
      return okReply({ records: buildFallGoodsRecords(), pages: 1, filter });
    }),
  ),

  // The second channel's own service: no sign-in headers of the store API.
  http.get('*/v1/member_coupon/totalCoupon.do', ({ request }) => {
    // The query value is text, so it is compared with '1'; a missing type is refused as well.
    if (new URL(request.url).searchParams.get('type') !== '1') return errorReply(500, '参数错误');
    return okReply({ total: 2, pageNumber: 1, totalPages: 1 });
  }),

  http.get(
    serviceApi(LIVE_API_BASE, 'store/live/list'),
    withLogin(() => okReply(buildLiveList())),
  ),

  http.get(
    serviceApi(LIVE_API_BASE, 'store/live_data/:liveId/store_rank/list'),
    withLogin(({ request }) => {
      // The id is third from the end, before store_rank and list.
      const liveId = pathSegment(request, -3);
      // The ended live still has a ranking, although can_see answers true for the running one
      // only.
      if (liveId !== DEMO_LIVE_IDS.living && liveId !== DEMO_LIVE_IDS.ended) return errorReply(500, '直播不存在');
      // The store's own row, rank 4, travels in extras because the records hold only rank 1. pages
      // is a fixed 12, and the page asked for is not read, so each request gets the same row.
      return okReply({
        records: [rankRow(1, '鑫达轮胎养护中心', '李建国', 28650, 52)],
        pages: 12,
        extras: { selfRank: rankRow(DEMO_SELF_RANK, '泓屿星铺示范店', '张伟', 6380.5, 11) },
      });
    }),
  ),

  http.get(
    serviceApi(LIVE_API_BASE, 'store/live/can_see/:liveId'),
    withLogin(({ request }) => okReply(pathSegment(request, -1) === DEMO_LIVE_IDS.living)),
  ),

  http.post(
    storeSubApi('region/provider/status'),
    withLogin(() => okReply({ isWarehouseCooperation: false, brandId: 11, flowStatus: 1 })),
  ),

  http.get(
    storeApi('store_contract_orva/show/enter'),
    withLogin(() => okReply(true)),
  ),

  http.post(
    storeSubApi('my/consignment'),
    withLogin(() =>
      okReply({
        elecContractId: 1908284755939197401n,
        layoutAgreementId: 1908284755939197402n,
        warehouseId: 1908284755939197403n,
        scanCodeTypeEnumList: [
          { value: 1, meaning: '出库扫码' },
          { value: 2, meaning: '退货扫码' },
        ],
        showConsignmentWarehouseContract: false,
        showConsignmentWarehouseManage: true,
        showConsignmentWarehouseScan: true,
      }),
    ),
  ),
];
