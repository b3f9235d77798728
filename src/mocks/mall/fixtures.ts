// The demo's mall: the distributor mall with its brands, the goods feed, the store's mall search
// conditions and the tire cart's count.
import { demoDb, demoTable, HY_TIRE_SUPPLIER_ID } from '../demo_db.ts';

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

export const DEMO_FACTORY_ACTIVITY_ID = 1908284755939196001n;

export function buildStoreEsConditionJson(): Record<string, unknown> {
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

const cart = demoTable('mall_cart', () => ({ tireCartCount: 3 }));

/** The tire cart; tests and other handlers set its count. */
export const demoCart = {
  get tireCartCount(): number {
    return cart.get().tireCartCount;
  },
  setTireCartCount(count: number): void {
    cart.get().tireCartCount = count;
  },
};
