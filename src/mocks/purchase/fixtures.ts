// The purchase sheet's demo: the cart the sheet adds to, the activity allowances it re-checks, the
// full-gift groups of the demo's gift activity and the bundles that hold a goods.
import { demoTable } from '../kit/demo_db.ts';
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

/** The demo store's cart before anything is added: the three lines the badge's starting count counts
 * (a distributor's tire, and the maker's rain tire and oil in two of its promotions). */
export const SEEDED_CART_SKUS = ['1908284755939197312', '1908284755939197315', '1908284755939197317'];
const seededLines = demoTable<{ lines: CartLine[] }>('purchase_cart_seed', () => ({
  lines: [
    { skuId: SEEDED_CART_SKUS[0], quantity: 4 },
    { skuId: SEEDED_CART_SKUS[1], quantity: 2 },
    { skuId: SEEDED_CART_SKUS[2], quantity: 1 },
  ],
}));
const uncheckedSkus = demoTable<{ skus: string[] }>('purchase_cart_unchecked', () => ({ skus: [SEEDED_CART_SKUS[1]] }));

/** Puts a quantity of a SKU into the tire cart; a new line counts once more in the cart's badge. */
export function addToDemoCart(skuId: string, quantity: number): void {
  const line = allDemoCartLines().find((l) => l.skuId === skuId);
  if (line) {
    line.quantity += quantity;
    return;
  }
  cartLines.get().lines.push({ skuId, quantity });
  demoCart.setTireCartCount(demoCart.tireCartCount + 1);
}

/** The lines added since the demo started. */
export function demoCartLines(): readonly CartLine[] {
  return cartLines.get().lines;
}

/** Every line of the tire cart, the demo's own first. */
export function allDemoCartLines(): CartLine[] {
  return [...seededLines.get().lines, ...cartLines.get().lines];
}

export function isDemoCartLineChecked(skuId: string): boolean {
  return !uncheckedSkus.get().skus.includes(skuId);
}

/** Checks exactly `checked` among `skuIds`, leaving the other lines as they are. */
export function checkDemoCartLines(skuIds: readonly string[], checked: ReadonlySet<string>): void {
  const table = uncheckedSkus.get();
  table.skus = table.skus.filter((s) => !skuIds.includes(s));
  for (const s of skuIds) if (!checked.has(s)) table.skus.push(s);
}

/** Takes lines out of the cart; the badge count follows the lines left. */
export function removeDemoCartLines(skuIds: ReadonlySet<string>): number {
  const before = allDemoCartLines().length;
  for (const table of [seededLines, cartLines]) {
    const t = table.get();
    t.lines = t.lines.filter((l) => !skuIds.has(l.skuId));
  }
  const removed = before - allDemoCartLines().length;
  if (removed > 0) demoCart.setTireCartCount(Math.max(0, demoCart.tireCartCount - removed));
  return removed;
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
