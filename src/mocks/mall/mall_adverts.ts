// The mall's own advert positions: the goods list's banner and tiles, the store malls' carousel and
// the new-product trial page's banner; and the store malls' information.
import { mallPictureUrl } from './pictures.ts';
import { SECKILL_RUNNING_ID } from './seckill.ts';

type Json = Record<string, unknown>;

export const MALL_AD_POSITIONS = {
  listBig: '1908284755939197501',
  listSmall: '1908284755939197502',
  storeMall: '1908284755939197503',
  /** The trial page's fixed position. */
  trial: '1908284755939197109',
} as const;

export const DEMO_MALL_DISTRIBUTOR_ID = '1908284755939197201';
export const DEMO_MALL_SUPPLIER_ID = '1908284755939197202';

/** The router string that opens the mall list with its two advert positions. */
export const MALL_LIST_WITH_ADVERTS = `vomel://tire_purchase?bigAdId=${MALL_AD_POSITIONS.listBig}&smallAdId=${MALL_AD_POSITIONS.listSmall}`;
const STORE_MALL_LINK = `vomel://tire_purchase?storeId=${DEMO_MALL_DISTRIBUTOR_ID}&storePlatform=4&showTopMallInfo=true`;
const SECKILL_LINK = `vomel://goods_seckill_list?id=${SECKILL_RUNNING_ID}`;
const TRIAL_LINK = 'vomel://new_goods_experience';

const PERIOD = { beginDate: '2024-01-01 00:00:00', endDate: '2099-12-31 23:59:59' };
let serial = 0;

function advert(title: string, content: string, picture: string, url: string): Json {
  serial += 1;
  return { id: 1908284755939400000n + BigInt(serial), title, content, imgPath: mallPictureUrl(picture), url, ...PERIOD, colorValue: null };
}

function mallAdverts(): Record<string, Json[]> {
  return {
    [MALL_AD_POSITIONS.listBig]: [
      advert('整点秒杀', '热销规格低至6折', 'list_ad_seckill', SECKILL_LINK),
      advert('华东泓屿轮胎分仓', '分仓直配 次日达', 'list_ad_store', STORE_MALL_LINK),
      advert('新品尝鲜', '首单立减', 'list_ad_trial', TRIAL_LINK),
    ],
    [MALL_AD_POSITIONS.listSmall]: [
      advert('限时秒杀', '整点开抢', 'tile_seckill', SECKILL_LINK),
      advert('新品尝鲜', '首单立减', 'tile_trial', TRIAL_LINK),
      advert('品牌分仓', '分仓直配', 'tile_store', STORE_MALL_LINK),
      advert('包邮专区', '1条起包邮', 'tile_parcel', 'vomel://tire_purchase?keyword=泓屿'),
    ],
    [MALL_AD_POSITIONS.storeMall]: [
      advert('分仓冬季采购节', '满20条每条再减10元', 'store_ad_spring', 'vomel://tire_purchase?keyword=泓屿'),
      advert('极速达', '半日送到店', 'store_ad_quick', 'vomel://tire_purchase'),
    ],
    [MALL_AD_POSITIONS.trial]: [advert('新品体验官招募', '先试后买', 'trial_ad', 'vomel://tire_purchase?keyword=泓屿')],
  };
}

/** The reply data for the asked positions, or null when none of them is the mall's. */
export function mallAdvertsFor(positionIds: readonly string[]): Record<string, Json[]> | null {
  const all = mallAdverts();
  if (!positionIds.some((id) => id in all)) return null;
  const data: Record<string, Json[]> = {};
  for (const id of positionIds) data[id] = all[id] ?? [];
  return data;
}

/** A store mall's information; the demo's distributor and supplier, each with its own advert position. */
export function storeMallInfo(kind: 'distributor' | 'supplier', id: string): Json | null {
  if (kind === 'distributor' && id === DEMO_MALL_DISTRIBUTOR_ID) {
    return {
      id: 31,
      createDate: '2021-03-04 08:00:00',
      modifyDate: '2024-05-06 10:20:30',
      name: '华东泓屿轮胎分仓',
      subName: '泓屿授权分仓 · 苏锡常半日达',
      logoUrl: mallPictureUrl('store_logo_east'),
      serviceTel: '400-820-1234',
      supplierId: 1908284755939197202n,
      backgroundUrl: mallPictureUrl('store_bg'),
      adPositionId: BigInt(MALL_AD_POSITIONS.storeMall),
      brandNames: '泓屿、星驰、途远、蓝鲸',
    };
  }
  // The mall's own goods name the demo owner as their supplier too.
  if (kind === 'supplier' && (id === DEMO_MALL_SUPPLIER_ID || id === DEMO_MALL_DISTRIBUTOR_ID)) {
    return {
      id: 32,
      createDate: '2019-08-01 09:00:00',
      modifyDate: '2024-05-06 10:20:30',
      name: '泓屿轮胎官方自营旗舰店',
      subName: '工厂直供 正品保障',
      logoUrl: mallPictureUrl('store_logo_self'),
      serviceTel: '400-820-5678',
      supplierId: BigInt(DEMO_MALL_SUPPLIER_ID),
      backgroundUrl: mallPictureUrl('store_bg'),
      adPositionId: null,
      brandNames: '泓屿',
    };
  }
  return null;
}
