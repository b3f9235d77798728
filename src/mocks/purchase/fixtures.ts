// The purchase sheet's demo: the cart the sheet adds to, the activity allowances it re-checks, the
// full-gift groups of the demo's gift activity and the bundles that hold a goods.
import { demoTable } from '../demo_db.ts';
import { buildFallGoodsRecords, DEMO_DISTRIBUTOR_ID, demoCart } from '../mall/fixtures.ts';

type Json = Record<string, unknown>;

/** What one store may still buy of an activity SKU when the request names no activity stock. */
export const DEMO_ACTIVITY_ALLOWANCE = 50;
export const DEMO_SECKILL_ALLOWANCE = 10;
export const DEMO_FULL_GIFT_ACTIVITY_ID = '1908284755939196801';

interface CartLine {
  skuId: string;
  quantity: number;
}

const cartLines = demoTable<{ lines: CartLine[] }>('purchase_cart', () => ({ lines: [] }));

/** Puts a quantity of a SKU into the tire cart; a new line counts once more in the cart's badge. */
export function addToDemoCart(skuId: string, quantity: number): void {
  const table = cartLines.get();
  const line = table.lines.find((l) => l.skuId === skuId);
  if (line) {
    line.quantity += quantity;
    return;
  }
  table.lines.push({ skuId, quantity });
  demoCart.setTireCartCount(demoCart.tireCartCount + 1);
}

export function demoCartLines(): readonly CartLine[] {
  return cartLines.get().lines;
}

export function buildFullGiftJson(activityId: string): Json[] | null {
  if (activityId !== DEMO_FULL_GIFT_ACTIVITY_ID) return null;
  return [
    {
      groups: 1,
      content: '满4条赠',
      productSkuApiDTOList: [
        { id: 1, activityId: DEMO_FULL_GIFT_ACTIVITY_ID, productName: '泓屿 气门嘴 TR414 (4只装)', skuId: '1908284755939199901', quantity: 1 },
        { id: 2, activityId: DEMO_FULL_GIFT_ACTIVITY_ID, productName: '泓屿 四轮定位服务券', skuId: '1908284755939199902', quantity: 1 },
      ],
    },
  ];
}

function line(goods: Json, extra: Json): Json {
  return {
    activityId: '1908284755939196901',
    productId: String(goods.productId),
    skuId: String(goods.productSkuId),
    quantity: 1,
    skuName: goods.title,
    salePrice: goods.salePrice ?? goods.activityPrice,
    promotionPrice: goods.activityPrice ?? goods.salePrice,
    factoryDistributorId: DEMO_DISTRIBUTOR_ID.toString(),
    image: String(goods.resources).split(',')[0],
    isJoinFactoryActivity: false,
    isCurrent: false,
    isGift: false,
    ...extra,
  };
}

/** The bundles holding a SKU of the demo's distributor: a set to buy and one sold out. */
export function buildBundlesJson(skuId: string, ownerId: string): Json[] {
  if (ownerId !== DEMO_DISTRIBUTOR_ID.toString()) return [];
  const feed = buildFallGoodsRecords();
  const current = feed.find((g) => String(g.productSkuId) === skuId || (BigInt(String(g.productSkuId)) + 1000n).toString() === skuId);
  if (!current) return [];
  const oil = feed.find((g) => String(g.title).includes('机油'))!;
  const battery = feed.find((g) => String(g.title).includes('蓄电池'))!;
  const price = Number(current.activityPrice ?? current.salePrice);
  return [
    {
      id: '1908284755939196911',
      activityName: '四条轮胎换季套餐',
      ableBuyType: 'ABLE_BUY',
      totalPrice: price * 4 + 228,
      totalDiscountPrice: 68,
      quantity: 2,
      subtitle: '四条同规格轮胎+机油保养，送气门嘴',
      productVOS: [
        line(current, { quantity: 4, isCurrent: true, estimatedPrice: price - 10 }),
        line(oil, { quantity: 1, estimatedPrice: 228 }),
        line(oil, { quantity: 1, isGift: true, skuName: '泓屿 气门嘴 TR414', estimatedPrice: 20, skuId: '' }),
      ],
    },
    {
      id: '1908284755939196912',
      activityName: '轮胎+蓄电池 冬季无忧组合',
      ableBuyType: 'SOLD_OUT',
      totalPrice: price * 2 + 380,
      totalDiscountPrice: 100.5,
      quantity: 1,
      subtitle: '两条轮胎搭配免维护蓄电池',
      productVOS: [line(current, { quantity: 2, isCurrent: true, estimatedPrice: price - 20 }), line(battery, { quantity: 1, estimatedPrice: 380 })],
    },
  ];
}
