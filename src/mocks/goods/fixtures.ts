// The goods pages of the demo: the home feed's and the mall list's goods, each with two specifications, drawn pictures,
// an activity price on some, purchase records, the store's delivery addresses and warehouses.
import { tireLineOfTitle, tireLineSkuCode } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { DEMO_DISTRIBUTOR_ID, buildFallGoodsRecords } from '../mall/fixtures.ts';
import { mallGoodsRecords } from '../mall/goods_list.ts';
import { DEMO_FULL_GIFT_ACTIVITY_ID } from '../purchase/fixtures.ts';
import { demoSatelliteDetail, demoSatelliteHead, demoTireExt } from './satellites.ts';

type Json = Record<string, unknown>;

/** The second variant of a goods has the first one's id plus this. */
export const SECOND_SKU_OFFSET = 1000n;
/**
 * Prefix for picture paths; it ends in a slash, so the paths appended to it must not begin with
 * one.
 */
const GOODS_PICTURE_HOST = 'https://img.hongyutyre.com/';

/**
 * One card of either list in the shape the builders below share. skuIds holds the card's own SKU
 * first and the derived second variant after it; a null activityPrice means the goods has no
 * activity price on its card.
 */
interface DemoGoods {
  productId: bigint;
  skuIds: [bigint, bigint];
  title: string;
  picture: string;
  salePrice: number;
  marketPrice: number;
  activityPrice: number | null;
  storeName: string;
}

/**
 * Both lists are rebuilt on each call, so nothing is cached here. The home feed comes first, which
 * matters to findGoods: if a SKU stood in both lists, the feed's entry would be the one found.
 */
function demoGoods(): DemoGoods[] {
  return [...buildFallGoodsRecords(), ...mallGoodsRecords()].map((g) => {
    // The id must stay a bigint: SECOND_SKU_OFFSET is one too, and adding a bigint to a number
    // throws.
    const sku = g.productSkuId as bigint;
    const resources = String(g.resources);
    // A card without a sale price takes its activity price, then 0. The market price falls back to
    // the sale price, then 0. Only a real number counts as an activity price, so a missing one
    // becomes null, which buildGoodsDetailJson tests for.
    return {
      productId: g.productId as bigint,
      skuIds: [sku, sku + SECOND_SKU_OFFSET],
      title: String(g.title),
      picture: resources.split(',')[0],
      salePrice: Number(g.salePrice ?? g.activityPrice ?? 0),
      marketPrice: Number(g.marketPrice ?? g.salePrice ?? 0),
      activityPrice: typeof g.activityPrice === 'number' ? g.activityPrice : null,
      storeName: String(g.storeName),
    };
  });
}

/**
 * Matches either variant's id, compared as text because route parameters arrive as strings. The
 * builders that take a SKU all look it up here, so they agree on which SKUs exist.
 */
function findGoods(skuId: string): DemoGoods | null {
  return demoGoods().find((g) => g.skuIds.some((id) => id.toString() === skuId)) ?? null;
}

/**
 * A size such as 215/60R16 in the title is what makes a goods a tire. demoTireExt in satellites.ts
 * looks for the same pattern; change both together, or the tire wording and the tire data will
 * disagree.
 */
const isTire = (g: DemoGoods) => /\d{3}\/\d{2}R\d{2}/.test(g.title);

/** The detail reply's data for a SKU, or null for a SKU the demo does not sell. */
export function buildGoodsDetailJson(skuId: string): Json | null {
  const g = findGoods(skuId);
  if (!g) return null;
  const spec = /\d{3}\/\d{2}R\d{2}/.exec(g.title)?.[0] ?? '标准装';
  const variants = isTire(g) ? ['标准版', '静音棉版'] : ['标准装', '双件装'];
  const line = tireLineOfTitle(g.title);
  // Order matters: the card's picture leads the gallery, and each variant takes the picture at its
  // own index, so the second variant shows the side view.
  const pictures = [g.picture, `${GOODS_PICTURE_HOST}goods/${g.productId}_side.png`, `${GOODS_PICTURE_HOST}goods/${g.productId}_tread.png`];
  // The second variant is derived from the first: 60 dearer, 18 in stock instead of 126, and 1280
  // - 900 = 380 sold. For goods outside the catalogue the code ends in the id's last four digits,
  // which differ between the two because the ids are 1000 apart.
  const skus = g.skuIds.map((id, i) => ({
    id,
    productId: g.productId,
    costPrice: 0,
    salePrice: g.salePrice + i * 60,
    marketPrice: g.marketPrice + i * 60,
    stock: i === 0 ? 126 : 18,
    salesNum: 1280 - i * 900,
    // a catalogue line's variants carry its maker's code
    code: line ? `${tireLineSkuCode(line)}${i === 0 ? '' : '-S'}` : `HY-${id.toString().slice(-4)}`,
    ownerId: DEMO_DISTRIBUTOR_ID.toString(),
    isSelected: id.toString() === skuId,
    productSkuAttrDTOs: [{ id: 1, attributeNameId: 1, attributeValueId: i + 1, attributeName: '版本', attributeValue: variants[i], productId: g.productId }],
    productSkuImagesDTOs: [{ resource: pictures[i], productId: g.productId.toString(), productSkuId: id.toString() }],
  }));
  // Keyed to one exact title, so renaming that goods in its list silently drops the full gift. The
  // empty skuMapPrice leaves its variants at their sale prices.
  const fullGift = g.title === '泓屿 215/60R16 95H 雨地抓地' ? {
    activityInfoList: [{
      id: 2,
      activityId: DEMO_FULL_GIFT_ACTIVITY_ID,
      activityName: '满赠',
      content: '满4条赠气门嘴或四轮定位券',
      startDate: '2026-12-01 00:00:00',
      endDate: '2027-01-31 23:59:59',
      activityTypeEnum: 'FULL_GIFT',
      activityTagType: 'GIFT',
    }],
    skuMapPrice: {},
  } : null;
  // An activity price takes precedence: the full gift is used only where the card has none. Price
  // and stock are listed for the first variant alone, so a reader falling back to the sale price
  // shows the second one at its sale price plus 60.
  const activity = g.activityPrice === null ? fullGift : {
    activityInfoList: [{
      id: 1,
      activityId: 27,
      activityName: '工厂特惠',
      content: '工厂特惠 限时直降',
      startDate: '2026-12-01 00:00:00',
      endDate: '2027-01-31 23:59:59',
      activityTypeEnum: 'FACTORY_ACTIVITY',
      activityTagType: 'FACTORY_ACTIVITY',
    }],
    skuMapPrice: { [g.skuIds[0].toString()]: g.activityPrice },
    skuMapStock: { [g.skuIds[0].toString()]: 40 },
  };
  // The brand is the title's first word without a trailing 轮胎, so '泓屿 215/60R16 95H 雨地抓地' gives
  // 泓屿. The sold text uses the first variant's 1280 whichever variant was asked for. Goods and SKU
  // ids stay bigints here, which plain JSON.stringify refuses, so whatever writes the reply must
  // handle them.
  return {
    activityProductBaseDTO: activity,
    productFullDTO: {
      productInfoDTO: {
        id: g.productId,
        title: g.title,
        subTitle: isTire(g) ? '官方正品 | 全国联保 | 门店安装' : '官方正品 | 门店专供',
        brandName: g.title.split(' ')[0]!.replace(/轮胎$/, ''),
        unit: isTire(g) ? '条' : '件',
        platform: 'SUPPLIER',
        productPrimaryImg: g.picture,
        salesNumDispAllow: true,
      },
      productInfoExtDTO: { id: 1, orderNum: 1, primaryNum: 1, description: null },
      productSkuDTOs: skus,
      productInfoImagesDTOs: pictures.map((resource, i) => ({ id: i + 1, productId: g.productId, resource })),
      productAttributeDTOs: [{ name: '规格', value: spec }],
      productInfoTireExtDTO: demoTireExt(g.title),
    },
    storeInfoDTO: { id: DEMO_DISTRIBUTOR_ID.toString(), ownerId: DEMO_DISTRIBUTOR_ID.toString(), name: g.storeName, logoUrl: `${GOODS_PICTURE_HOST}brand/store_logo.png`, platformEnum: 'DISTRIBUTOR' },
    ...demoSatelliteDetail(g.title),
    distributorDTO: { id: DEMO_DISTRIBUTOR_ID.toString(), sn: 'HD001', name: '华东泓屿轮胎分仓' },
    belongDistributorDTO: { id: DEMO_DISTRIBUTOR_ID.toString(), sn: 'HD001', name: '华东泓屿轮胎分仓' },
    serverDate: '2026-12-27 10:00:00',
    salesNumDesc: `已售${skus[0].salesNum}`,
  };
}

export function buildGoodsHeadJson(skuId: string): Json | null {
  const g = findGoods(skuId);
  if (!g) return null;
  // demoSatelliteHead is spread last, so a productInfoImagesDTOList added there would replace the
  // card picture set here.
  return {
    productInfoImagesDTOList: [{ resource: g.picture }],
    ...demoSatelliteHead(g.title, g.picture),
  };
}

export function buildStockMessage(skuId: string): string {
  // An unknown SKU gives an empty text rather than null, unlike the builders that return objects.
  return findGoods(skuId) ? '华东仓现货，今日16:00前下单当日发货' : '';
}

/** The ticker's purchases: a few minutes ago by the page's clock, so the strip reads as recent. */
export function buildPurchaseRecords(productId: string, now = Date.now()): Json[] {
  // The id here is the product's, not a SKU's, so findGoods cannot be used. An unknown product
  // gives an empty list.
  if (!demoGoods().some((g) => g.productId.toString() === productId)) return [];
  const ago = (minutes: number) => storeDateTimeText(now - minutes * 60_000);
  // Newest first, 12 and then 47 minutes before now; a new record must keep this order and stay
  // under an hour old, which the test checks.
  return [
    { payDate: ago(12), storeName: '浦东张江汽修', quantity: 4, headImageUrl: `${GOODS_PICTURE_HOST}head/store_1.png`, orderSn: 'PO2612270001' },
    { payDate: ago(47), storeName: '闵行速驰养护', quantity: 2, headImageUrl: `${GOODS_PICTURE_HOST}head/store_2.png`, orderSn: 'PO2612270000' },
  ];
}

interface GoodsTable {
  addresses: Json[];
}

/**
 * The rows come from a function, so each call of it builds new objects. The ids are strings
 * because numbers of this length exceed what a JavaScript number holds exactly. One address, the
 * second, is marked as the default.
 */
export const demoGoodsTable = demoTable<GoodsTable>('goods', () => ({
  addresses: [
    {
      id: '1908284755939198001', provinceName: '上海市', cityName: '上海市', areaName: '闵行区', address: '七莘路 188 号',
      contacts: '王店长', mobile: '13800001111', isDefault: 0, addressTagEnum: 'PURCH_ORDER',
    },
    {
      id: '1908284755939198002', provinceName: '上海市', cityName: '上海市', areaName: '浦东新区', address: '张江路 88 号',
      contacts: '王店长', mobile: '13800001111', isDefault: 1, addressTagEnum: 'PURCH_ORDER',
    },
  ],
}));

/**
 * Of the figures, only the first warehouse's stock text depends on the quantity: 100 tires still
 * read 库存充足, 101 read 调拨库存. Distances are in metres, so 28500 and the pick-up's 28.5km must change
 * together.
 */
export function buildWarehouses(skuId: string, quantity: number): Json | null {
  const g = findGoods(skuId);
  if (!g) return null;
  return {
    list: [
      { warehouseId: 'W1', warehouseName: '上海嘉定仓', distance: 28500, quantityVal: quantity > 100 ? '调拨库存' : '库存充足' },
      { warehouseId: 'W2', warehouseName: '苏州昆山仓', distance: 61200, quantityVal: '库存紧张' },
    ],
    warehouseItemVO: { warehouseId: 'W1', warehouseName: '上海嘉定仓', distance: 28500, quantityVal: '库存充足' },
    totalStockVal: '库存充足',
    freightTypeDTO: {
      normal: { free: true, deliveryAboveVal: '预计明日送达', deliveryBelowVal: '1条起', deliverySendVal: '包邮' },
      quick: { deliveryAboveVal: '预计2小时内送达', deliveryBelowVal: '16:00前下单', deliverySendVal: '，运费¥15' },
      pickUp: { deliveryAboveVal: '嘉定仓自提', deliveryBelowVal: '今日可提', deliverySendVal: '', drivingKilometer: '28.5km' },
    },
  };
}
