// The demo's mall: the distributor mall with its brands, the goods feed, the store's mall search
// conditions and the tire cart's count.
import { demoDb, demoTable, HY_TIRE_SUPPLIER_ID } from '../kit/demo_db.ts';
import { homePictureUrl } from '../home/pictures.ts';
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import { demoActivityPrice, demoEstimatePrice } from '../goods/activity_terms.ts';

type Json = Record<string, unknown>;

/**
 * Written as a bigint because the id is above Number.MAX_SAFE_INTEGER (about 9.007e15); a plain
 * number literal would round its last digits.
 */
export const DEMO_DISTRIBUTOR_ID = 1908284755939197201n;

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

function tag(name: string, color: string): Json {
  return { name, color, height: 0.5 };
}

/** The home tab's goods feed: tires and parts with prices, a few in a factory activity. */
export function buildFallGoodsRecords(): Json[] {
  // Builds one feed entry from its running number. Product ids are base 300 plus n and sku ids
  // base 310 plus n, so goods 1 gets ...301 and ...311. The two ranges stay apart up to n = 10;
  // goods 11 would take product id ...311, the sku id of goods 1. The spreads come in order, so
  // extra is applied last and its discount tags replace the empty list above it.
  const goods = (n: number, title: string, picture: string, prices: Json, extra: Json = {}): Json => ({
    productId: 1908284755939197300n + BigInt(n),
    productSkuId: 1908284755939197310n + BigInt(n),
    title,
    subTitle: '',
    resources: `${homePictureUrl(picture)},${homePictureUrl(picture)}`,
    ...prices,
    ownerId: '1908284755939197201',
    storeName: '华东泓屿轮胎分仓',
    isParcel: true,
    retailDiscountTagAndColors: [],
    ...extra,
  });
  // Goods of the factory activity carry the estimate the goods page works out from the same terms.
  const inActivity = (prices: Json, extra: Json): [Json, Json] => [prices, { ...extra, estimatePrice: demoEstimatePrice(demoActivityPrice(prices)) }];
  const { ec01, ct04 } = DEMO_TIRE_LINES;
  // Goods 1, 3 and 5 go through inActivity, which returns the prices and the extras as a pair that
  // is spread into the last two arguments of goods. The other entries pass prices alone and so
  // carry no estimatePrice.
  return [
    goods(1, tireGoodsTitle(ec01), 'goods_205_55r16', ...inActivity({ salePrice: ec01.purchasePrice, marketPrice: ec01.retailPrice }, {
      factoryActivityId: 26,
      couponAmount: 20,
      retailDiscountTagAndColors: [tag('限时立减', '#F00F05')],
    })),
    goods(2, '星驰 225/45R17 94W 运动操控型', 'goods_225_45r17', { salePrice: 528.5, marketPrice: 599 }),
    goods(3, tireGoodsTitle(ct04), 'goods_195_65r15', ...inActivity({ activityPrice: 299, salePrice: ct04.purchasePrice }, {
      factoryActivityId: 27,
      retailDiscountTagAndColors: [tag('工厂特惠', '#BF4A00')],
    })),
    goods(4, '途远 235/55R18 100V SUV 舒适静音', 'goods_235_55r18', { salePrice: 699 }),
    goods(5, '泓屿 215/60R16 95H 雨地抓地', 'goods_215_60r16', ...inActivity({ salePrice: 459, marketPrice: 529 }, {
      factoryActivityId: 26,
      couponAmount: 30,
    })),
    goods(6, '星驰 245/45R19 102Y 高性能 缺气保用', 'goods_245_45r19', { salePrice: 1099, marketPrice: 1299 }),
    goods(7, '泓屿 全合成机油 5W-30 SP级 4L', 'goods_oil', { salePrice: 268 }),
    goods(8, '蓝鲸 免维护蓄电池 60Ah 以旧换新', 'goods_battery', { salePrice: 420, marketPrice: 480 }),
  ];
}

export const DEMO_FACTORY_ACTIVITY_ID = 1908284755939196001n;

export function buildStoreEsConditionJson(): Record<string, unknown> {
  // Uses the first contract's distributor, or the fixed id when the store has no contract. The
  // activity and both brand entries below share this one value, so they name the same distributor.
  const distributorId = demoDb.store.contracts[0]?.distributorId ?? '1600000000000000021';
  return {
    validActivityIdList: [
      { factoryActivityId: DEMO_FACTORY_ACTIVITY_ID, distributorIds: [distributorId], ownerId: HY_TIRE_SUPPLIER_ID, activityType: 1 },
    ],
    empowerBrandDistributorList: [
      { brandId: '1', distributorId },
      { brandId: '7', distributorId },
    ],
  };
}

/**
 * The count lives on the object that get() returns. The setter changes that object in place, so
 * the getter sees a new count only while get() keeps handing back the same object.
 */
const cart = demoTable('mall_cart', () => ({ tireCartCount: 3 }));

/** The tire cart; tests and other handlers set its count. */
export const demoCart = {
  // A getter and not a plain field, so the count is read from the table at each access and the
  // cart endpoint answers the current one.
  get tireCartCount(): number {
    return cart.get().tireCartCount;
  },
  setTireCartCount(count: number): void {
    cart.get().tireCartCount = count;
  },
};
