// The tire cart as the store API answers it, built from the demo cart's lines: one group per
// selling party (the maker's own shop for its own goods, the demo distributor for the rest), the
// maker's goods in blocks by the promotion each line has joined, the lines that can no longer be
// bought and today's out-of-stock goods.
import { demoTable, HY_TIRE_SUPPLIER_ID } from '../kit/demo_db.ts';
import { buildGoodsDetailJson } from '../goods/fixtures.ts';
import { withDemoActivity } from '../goods/activity_fixtures.ts';
import { homePictureUrl } from '../home/pictures.ts';
import { DEMO_DISTRIBUTOR_ID } from '../mall/fixtures.ts';
import { allDemoCartLines, isDemoCartLineChecked } from './fixtures.ts';
import { DEMO_TIRE_LINES } from '../catalogue/tire_lines.ts';
import { storeDayText } from '../kit/store_clock.ts';
import { demoScanOuts } from '../scan/out_orders.ts';

type Json = Record<string, unknown>;

export const DEMO_CART_SUPPLIER_NAME = '泓屿轮胎官方旗舰店';
export const DEMO_CART_DISTRIBUTOR_NAME = '华东泓屿轮胎分仓';

interface DemoSku {
  title: string;
  picture: string;
  price: number;
  /** What the goods page and its purchase sheet offer the SKU at in its running activity, or null. */
  activityPrice: number | null;
  /** The running activity that price belongs to, or ''. */
  activityId: string;
  stock: number;
  code: string;
  own: boolean;
  tire: boolean;
  reduce: number;
}

/** The goods facts of a SKU the demo sells, or null. */
export function demoSku(skuId: string): DemoSku | null {
  const detail = buildGoodsDetailJson(skuId) as { productFullDTO: { productInfoDTO: Json; productSkuDTOs: Json[] }; activityProductBaseDTO: Json | null } | null;
  if (!detail) return null;
  const info = detail.productFullDTO.productInfoDTO;
  const sku = detail.productFullDTO.productSkuDTOs.find((s) => String(s.id) === skuId)!;
  const title = String(info.title);
  const picture = (sku.productSkuImagesDTOs as { resource: string }[])[0]?.resource ?? String(info.productPrimaryImg);
  const tire = /\d{3}\/\d{2}R\d{2}/.test(title);
  // the activity as the goods page reads it, so a purchase from there costs what the page said
  const activity = (withDemoActivity(skuId, detail).activityProductBaseDTO ?? null) as Json | null;
  const activityPrice = (activity?.skuMapPrice as Json | undefined)?.[skuId];
  const activityId = ((activity?.activityInfoList as Json[] | undefined) ?? [])[0]?.activityId;
  return {
    title: `${title} ${(sku.productSkuAttrDTOs as { attributeValue: string }[])[0]?.attributeValue ?? ''}`.trim(),
    picture,
    price: Number(sku.salePrice),
    activityPrice: typeof activityPrice === 'number' ? activityPrice : null,
    activityId: typeof activityPrice === 'number' && activityId != null ? String(activityId) : '',
    stock: Number(sku.stock),
    code: String(sku.code),
    own: title.startsWith('泓屿'),
    tire,
    reduce: tire && title.startsWith('泓屿') ? 10 : 0,
  };
}

// ---- the maker's promotions in the cart --------------------------------------------------------

export const DEMO_CART_CUT_ACTIVITY_ID = '1908284755939196701';
export const DEMO_CART_EXCHANGE_ACTIVITY_ID = '1908284755939196702';
export const DEMO_CART_PRESENT_ACTIVITY_ID = '1908284755939196703';

interface DemoGift {
  skuId: string;
  name: string;
  picture: string;
  price: number;
  quantity: number;
}

interface DemoCartActivity {
  id: string;
  typeEnum: string;
  tagType: string;
  name: string;
  content: string;
  slogan: string;
  /** Pieces a store may still buy in the activity; 0 for no limit. */
  limit: number;
  /** Full cut: the amount that earns it and the cut. */
  cutFrom?: number;
  cut?: number;
  /** Gifts the store chooses (exchange) or gifts given with the goods (present). */
  gifts: 'exchange' | 'present' | null;
  offer: DemoGift[];
}

const gift = (n: number, name: string, picture: string, price: number, quantity = 1): DemoGift => ({
  skuId: (1908284755939199910n + BigInt(n)).toString(),
  name,
  picture: homePictureUrl(picture),
  price,
  quantity,
});

export const DEMO_CART_ACTIVITIES: readonly DemoCartActivity[] = [
  {
    id: DEMO_CART_CUT_ACTIVITY_ID,
    typeEnum: 'FULL_CUT',
    tagType: 'FULL_CUT',
    name: '泓屿轮胎满减季',
    content: '满1000减50',
    slogan: '买轮胎满千立减，可与新品券同享',
    limit: 20,
    cutFrom: 1000,
    cut: 50,
    gifts: null,
    offer: [],
  },
  {
    id: DEMO_CART_EXCHANGE_ACTIVITY_ID,
    typeEnum: 'FULL_CUT_GIFT',
    tagType: 'FULL_GIFT',
    name: '满额换购',
    content: '满200元可换购赠品',
    slogan: '',
    limit: 0,
    gifts: 'exchange',
    offer: [
      gift(1, '泓屿 气门嘴 TR414（4只装）', 'gift_valve', 20),
      gift(2, '泓屿 胎压监测传感器', 'gift_sensor', 168),
      gift(3, '泓屿 精洗服务卡', 'gift_wash', 58),
      gift(4, '泓屿 补胎工具套装', 'gift_repair', 45),
    ],
  },
  {
    id: DEMO_CART_PRESENT_ACTIVITY_ID,
    typeEnum: 'FULL_GIFT',
    tagType: 'GIFT',
    name: '买胎送好礼',
    content: '买4条送气门嘴',
    slogan: '赠品随货发出',
    limit: 0,
    gifts: 'present',
    offer: [gift(1, '泓屿 气门嘴 TR414（4只装）', 'gift_valve', 0), gift(5, '泓屿 四轮定位服务券', 'gift_align', 0)],
  },
];

export function demoCartActivity(id: string): DemoCartActivity | null {
  return DEMO_CART_ACTIVITIES.find((a) => a.id === id) ?? null;
}

/** The activity each line joined (by SKU) and the gifts chosen per activity. */
const promotions = demoTable<{ bySku: Record<string, string>; gifts: Record<string, string[]> }>('purchase_cart_promotions', () => ({
  bySku: {},
  gifts: { [DEMO_CART_PRESENT_ACTIVITY_ID]: [gift(1, '', '', 0).skuId] },
}));

/** The maker's goods may switch between its promotions: tires between all three, other goods between two. */
export function demoPromotionsOf(skuId: string): string[] {
  const sku = demoSku(skuId);
  if (!sku?.own) return [];
  return sku.tire ? [DEMO_CART_CUT_ACTIVITY_ID, DEMO_CART_EXCHANGE_ACTIVITY_ID, DEMO_CART_PRESENT_ACTIVITY_ID] : [DEMO_CART_EXCHANGE_ACTIVITY_ID, DEMO_CART_CUT_ACTIVITY_ID];
}

/** The rain tire starts with the present, other tires with the full cut, other goods with the exchange. */
function defaultPromotion(skuId: string): string {
  const sku = demoSku(skuId);
  if (sku?.title.includes('215/60R16')) return DEMO_CART_PRESENT_ACTIVITY_ID;
  return demoPromotionsOf(skuId)[0] ?? '';
}

export function demoPromotionOf(skuId: string): string {
  return promotions.get().bySku[skuId] ?? defaultPromotion(skuId);
}

/** False when the line may not join that activity. */
export function changeDemoPromotion(skuId: string, activityId: string): boolean {
  if (!demoPromotionsOf(skuId).includes(activityId)) return false;
  promotions.get().bySku[skuId] = activityId;
  return true;
}

export function demoChosenGifts(activityId: string): string[] {
  return promotions.get().gifts[activityId] ?? [];
}

export function chooseDemoGifts(activityId: string, skuIds: string[]): void {
  promotions.get().gifts[activityId] = skuIds;
}

function giftJson(g: DemoGift, selected: boolean): Json {
  return { productName: g.name, productPrimaryImg: g.picture, quantity: g.quantity, returnPrice: 0, salePrice: g.price, skuId: g.skuId, skuSn: `GF${g.skuId.slice(-4)}`, isSelected: selected };
}

/** The offer of "activity_gift_sku/full_gift": every gift of the activity, none selected. */
export function buildGiftOfferJson(activityId: string): Json[] | null {
  const activity = demoCartActivity(activityId);
  if (!activity?.gifts) return null;
  return activity.offer.map((g) => giftJson(g, false));
}

/**
 * The block fields of a goods bought at once while its promotion is a full gift: the activity and
 * the gift chosen for it (the default one at first); null for any other promotion.
 */
export function demoDirectFullGiftBlock(skuId: string): Json | null {
  const activity = demoCartActivity(demoPromotionOf(skuId));
  if (activity?.typeEnum !== 'FULL_GIFT') return null;
  const chosen = new Set(demoChosenGifts(activity.id));
  return {
    activityId: activity.id,
    activityTypeEnum: activity.typeEnum,
    activityTagType: activity.tagType,
    activityName: activity.name,
    content: activity.content,
    hasGift: true,
    activityGiftSkuApiList: activity.offer.filter((g) => chosen.has(g.skuId)).map((g) => giftJson(g, true)),
  };
}

// ---- lines, blocks and groups -----------------------------------------------------------------

function lineJson(skuId: string, quantity: number): Json | null {
  const sku = demoSku(skuId);
  if (!sku) return null;
  const activityId = demoPromotionOf(skuId);
  const activity = demoCartActivity(activityId);
  const choices = demoPromotionsOf(skuId);
  return {
    activityId,
    activityTypeEnum: activity?.typeEnum ?? '',
    activityTagType: activity?.tagType ?? '',
    activityIdMap: choices.length > 0 ? Object.fromEntries(choices.map((id) => [id, `${demoCartActivity(id)!.name}：${demoCartActivity(id)!.content}`])) : null,
    activityEndDate: activity?.typeEnum === 'FULL_CUT' ? '2027-01-31 23:59:59' : '',
    skuId: BigInt(skuId),
    price: sku.price,
    salePrice: sku.price,
    inventoryNum: sku.stock,
    quantity,
    productSkuCode: sku.code,
    productTitle: sku.title,
    productImage: sku.picture,
    productUnit: sku.tire ? '条' : '件',
    isChecked: isDemoCartLineChecked(skuId),
    isParcel: sku.tire,
    point: sku.tire ? 5 : 0,
    retailReduceAmount: sku.reduce,
    primaryNum: 1,
    orderNum: 1,
    canBuy: true,
    distributorId: DEMO_DISTRIBUTOR_ID.toString(),
    productTagNameList: sku.tire ? [{ tagName: '正品保障', tagColor: '#0958D9', borderWidth: 0.5 }] : [],
    giftSkuBaseApiList: [],
  };
}

const checkedAmount = (lines: Json[], f: (l: Json) => number) =>
  Math.round(lines.filter((l) => l.isChecked === true).reduce((sum, l) => sum + f(l) * Number(l.quantity), 0) * 100) / 100;

function blockJson(activity: DemoCartActivity | null, lines: Json[]): Json {
  const amount = checkedAmount(lines, (l) => Number(l.price));
  const base = { distributorId: DEMO_DISTRIBUTOR_ID.toString(), cartProductDTOList: lines, totalAmount: amount, saleAmount: amount, seckillActivityId: 0 };
  if (!activity) return { ...base, activityId: '', activityTotalLimitNum: 0 };
  const chosen = new Set(demoChosenGifts(activity.id));
  const checkedPieces = lines.filter((l) => l.isChecked === true).reduce((sum, l) => sum + Number(l.quantity), 0);
  return {
    ...base,
    activityId: activity.id,
    activityTypeEnum: activity.typeEnum,
    activityTagType: activity.tagType,
    activityName: activity.name,
    content: activity.content,
    advertisingSlogan: activity.slogan,
    isSuccess: activity.cutFrom !== undefined ? amount >= activity.cutFrom : amount > 0,
    hasGift: activity.gifts !== null,
    isAddGift: activity.gifts === 'exchange',
    activityGiftSkuApiList: activity.offer.filter((g) => chosen.has(g.skuId)).map((g) => giftJson(g, true)),
    activityTotalLimitNum: activity.limit > 0 ? Math.max(0, activity.limit - checkedPieces) : 0,
  };
}

function groupJson(own: boolean, lines: Json[]): Json {
  const blocks: Json[] = [];
  if (own) {
    for (const activity of DEMO_CART_ACTIVITIES) {
      const joined = lines.filter((l) => l.activityId === activity.id);
      if (joined.length > 0) blocks.push(blockJson(activity, joined));
    }
    const rest = lines.filter((l) => !demoCartActivity(String(l.activityId)));
    if (rest.length > 0) blocks.push(blockJson(null, rest));
  } else {
    blocks.push(blockJson(null, lines));
  }
  // a full cut reached takes its cut off the party's total
  const cut = blocks.reduce((sum, b) => {
    const activity = demoCartActivity(String(b.activityId));
    return sum + (activity?.cut !== undefined && b.isSuccess === true ? activity.cut : 0);
  }, 0);
  return {
    ownerId: own ? HY_TIRE_SUPPLIER_ID.toString() : DEMO_DISTRIBUTOR_ID.toString(),
    platformEnum: own ? 'SUPPLIER' : 'DISTRIBUTOR',
    ownerName: own ? DEMO_CART_SUPPLIER_NAME : DEMO_CART_DISTRIBUTOR_NAME,
    couponPrice: cut,
    totalPrice: checkedAmount(lines, (l) => Number(l.price)),
    salePrice: checkedAmount(lines, (l) => Number(l.price)),
    checkedTotalRetailReduceAmount: checkedAmount(lines, (l) => Number(l.retailReduceAmount)),
    activityResultApiDTOList: blocks,
  };
}

// ---- lines that can no longer be bought, and today's out-of-stock goods -----------------------

interface DemoInvalidLine {
  skuId: string;
  title: string;
  picture: string;
  price: number;
  gifts: DemoGift[];
}

const invalidLines = demoTable<{ lines: DemoInvalidLine[] }>('purchase_cart_invalid', () => ({
  lines: [
    { skuId: '1908284755939197391', title: '泓屿 185/60R15 84H 舒适型（已下架）', picture: homePictureUrl('goods_185_60r15'), price: 289, gifts: [gift(1, '泓屿 气门嘴 TR414（4只装）', 'gift_valve', 0)] },
    { skuId: '1908284755939197392', title: '星驰 255/40R18 99W 运动型 停产规格', picture: homePictureUrl('goods_255_40r18'), price: 799, gifts: [] },
  ],
}));

export function demoInvalidLineIds(): string[] {
  return invalidLines.get().lines.map((l) => l.skuId);
}

/** Removes invalid lines; they never counted in the badge. */
export function removeDemoInvalidLines(skuIds: ReadonlySet<string>): number {
  const t = invalidLines.get();
  const before = t.lines.length;
  t.lines = t.lines.filter((l) => !skuIds.has(l.skuId));
  return before - t.lines.length;
}

/** The mall's goods of the tires the store scans out, to order again; both are factory special offers. */
const MALL_SKU_OF_TIRE: Readonly<Record<string, { skuId: string; factory: boolean }>> = {
  [String(DEMO_TIRE_LINES.ec01.productCenterId)]: { skuId: '1908284755939197311', factory: true },
  [String(DEMO_TIRE_LINES.ct04.productCenterId)]: { skuId: '1908284755939197313', factory: true },
};

/** The store's stock-outs of today (its day in its zone), by the mall's goods: what it may order again. */
export function buildStockOutJson(nowMs: number = Date.now()): Json[] {
  const today = storeDayText(nowMs);
  const quantities = new Map<string, number>();
  for (const { record } of demoScanOuts.get().orders) {
    if (record.payStatus === 2 || !String(record.createDate).startsWith(today)) continue;
    for (const item of (record.items as { productCenterId?: unknown; itemBarcodeS?: unknown[] }[]) ?? []) {
      const mall = MALL_SKU_OF_TIRE[String(item.productCenterId)];
      if (mall) quantities.set(mall.skuId, (quantities.get(mall.skuId) ?? 0) + (item.itemBarcodeS?.length ?? 0));
    }
  }
  return Object.values(MALL_SKU_OF_TIRE).flatMap(({ skuId, factory }) => {
    const quantity = quantities.get(skuId) ?? 0;
    const sku = quantity > 0 ? demoSku(skuId) : null;
    if (!sku) return [];
    return [{ skuId: BigInt(skuId), productTitle: sku.title, productImage: sku.picture, price: sku.price, stockOutTotalQuantity: quantity, isFactoryActivity: factory }];
  });
}

/** The data of "cartShow/getStoreList"; null for an empty cart, as the service answers it. */
export function buildCartStoreListJson(): Json | null {
  const lines = allDemoCartLines()
    .map((l) => ({ line: lineJson(l.skuId, l.quantity), own: demoSku(l.skuId)?.own ?? false }))
    .filter((x): x is { line: Json; own: boolean } => x.line !== null);
  const invalid = invalidLines.get().lines.map((l) => ({ skuId: BigInt(l.skuId), productTitle: l.title, productImage: l.picture, price: l.price, salePrice: l.price, giftSkuBaseApiList: l.gifts.map((g) => giftJson(g, true)) }));
  if (lines.length === 0 && invalid.length === 0) return null;
  const groups = [true, false]
    .map((own) => lines.filter((x) => x.own === own).map((x) => x.line))
    .map((group, i) => (group.length === 0 ? null : groupJson(i === 0, group)))
    .filter((g): g is Json => g !== null);
  return {
    invalidItem: invalid,
    activityResultDetailList: groups,
    distributorMap: { [DEMO_DISTRIBUTOR_ID.toString()]: { id: DEMO_DISTRIBUTOR_ID.toString(), sn: 'HD001', name: DEMO_CART_DISTRIBUTOR_NAME } },
    supplierUnnormalMap: {},
  };
}
