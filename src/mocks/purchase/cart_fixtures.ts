// The tire cart as the store API answers it, built from the demo cart's lines: one group per
// selling party (the maker's own shop for its own goods, the demo distributor for the rest).
import { HY_TIRE_SUPPLIER_ID } from '../demo_db.ts';
import { buildGoodsDetailJson } from '../goods/fixtures.ts';
import { DEMO_DISTRIBUTOR_ID } from '../mall/fixtures.ts';
import { allDemoCartLines, isDemoCartLineChecked } from './fixtures.ts';

type Json = Record<string, unknown>;

export const DEMO_CART_SUPPLIER_NAME = '泓屿轮胎官方旗舰店';
export const DEMO_CART_DISTRIBUTOR_NAME = '华东泓屿轮胎分仓';

interface DemoSku {
  title: string;
  picture: string;
  price: number;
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
  return {
    title: `${title} ${(sku.productSkuAttrDTOs as { attributeValue: string }[])[0]?.attributeValue ?? ''}`.trim(),
    picture,
    price: Number(sku.salePrice),
    stock: Number(sku.stock),
    code: String(sku.code),
    own: title.startsWith('泓屿'),
    tire,
    reduce: tire && title.startsWith('泓屿') ? 10 : 0,
  };
}

function lineJson(skuId: string, quantity: number): Json | null {
  const sku = demoSku(skuId);
  if (!sku) return null;
  return {
    activityId: '',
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
    productTagNameList: sku.tire ? [{ tagName: '正品保障', tagColor: '#1677FF', borderWidth: 0.5 }] : [],
    giftSkuBaseApiList: [],
  };
}

function groupJson(own: boolean, lines: Json[]): Json {
  const checked = lines.filter((l) => l.isChecked === true);
  const amount = (f: (l: Json) => number) => Math.round(checked.reduce((sum, l) => sum + f(l) * Number(l.quantity), 0) * 100) / 100;
  return {
    ownerId: own ? HY_TIRE_SUPPLIER_ID.toString() : DEMO_DISTRIBUTOR_ID.toString(),
    platformEnum: own ? 'SUPPLIER' : 'DISTRIBUTOR',
    ownerName: own ? DEMO_CART_SUPPLIER_NAME : DEMO_CART_DISTRIBUTOR_NAME,
    couponPrice: 0,
    totalPrice: amount((l) => Number(l.price)),
    salePrice: amount((l) => Number(l.price)),
    checkedTotalRetailReduceAmount: amount((l) => Number(l.retailReduceAmount)),
    activityResultApiDTOList: [{ activityId: '', activityTotalLimitNum: 0, distributorId: DEMO_DISTRIBUTOR_ID.toString(), cartProductDTOList: lines }],
  };
}

/** The data of "cartShow/getStoreList"; null for an empty cart, as the service answers it. */
export function buildCartStoreListJson(): Json | null {
  const lines = allDemoCartLines()
    .map((l) => ({ line: lineJson(l.skuId, l.quantity), own: demoSku(l.skuId)?.own ?? false }))
    .filter((x): x is { line: Json; own: boolean } => x.line !== null);
  if (lines.length === 0) return null;
  const groups = [true, false]
    .map((own) => lines.filter((x) => x.own === own).map((x) => x.line))
    .map((group, i) => (group.length === 0 ? null : groupJson(i === 0, group)))
    .filter((g): g is Json => g !== null);
  return {
    invalidItem: [],
    activityResultDetailList: groups,
    distributorMap: { [DEMO_DISTRIBUTOR_ID.toString()]: { id: DEMO_DISTRIBUTOR_ID.toString(), sn: 'HD001', name: DEMO_CART_DISTRIBUTOR_NAME } },
    supplierUnnormalMap: {},
  };
}
