// Goods page endpoints: the detail, its head media, stock message, purchase records, new-product
// coupons and trial figure, and the warehouses serving a delivery address (the addresses: address/).
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { mallGoodsRecords } from '../mall/goods_list.ts';
import { satelliteHandlers } from './satellites.ts';
import { demoNewProductCoupons, withDemoActivity, withDemoActivityHead } from './activity_fixtures.ts';
import { buildGoodsDetailJson, buildGoodsHeadJson, buildPurchaseRecords, buildStockMessage, buildWarehouses } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Sent in two ways: the detail route puts it in an ok reply with empty data, the warehouse route
 * in an error reply.
 */
const GONE = '商品已下架';

/**
 * The catalogue goes in as a function, so the lists are built when recommendations are asked for,
 * not when this module loads. The feed comes before the mall list, the same order the SKU lookup
 * uses.
 */
export const goodsHandlers = [
  ...satelliteHandlers(() => [...buildFallGoodsRecords(), ...mallGoodsRecords()]),

  route.get(
    storeApi('product/sku/detail_new/:sku'),
    withLogin(({ params }) => {
      const data = buildGoodsDetailJson(String(params.sku));
      // The base detail is built first and the factory activity laid over it; that step replaces
      // the base activity and purchase campaign for activity goods and returns other goods
      // unchanged.
      return data ? okReply(withDemoActivity(String(params.sku), data)) : okReply({}, GONE);
    }),
  ),

  route.post(
    storeApi('product/productDetailHead/:sku'),
    withLogin(({ params }) => {
      const head = buildGoodsHeadJson(String(params.sku));
      // An unknown SKU has a null head, which skips the activity step and is sent as null data in
      // an ok reply.
      return okReply(head && withDemoActivityHead(String(params.sku), head));
    }),
  ),

  route.get(
    storeApi('product/stock_message/:sku/:distributor'),
    withLogin(({ params }) => okReply(buildStockMessage(String(params.sku)))),
  ),

  route.get(
    storeApi('product/roll/:goods'),
    withLogin(({ params }) => okReply(buildPurchaseRecords(String(params.goods)))),
  ),

  route.post(
    storeApi('coupon_info/receive/by_sku'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { skuIdList?: unknown } | null;
      // Covers a null body as well: the optional access gives undefined, which is not an array.
      if (!Array.isArray(body?.skuIdList)) return errorReply(500, '参数错误');
      return okReply(demoNewProductCoupons(body!.skuIdList as unknown[]));
    }),
  ),

  route.get(
    storeApi('recommend/product/sku_id/:sku'),
    withLogin(({ params }) => okReply(buildGoodsDetailJson(String(params.sku)) ? 4.8 : null)),
  ),

  route.post(
    storeSubApi('addressV2/product_warehouse_list2'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { storeAddressId?: unknown; productSkuIdList?: { id?: unknown; quantity?: unknown }[] } | null;
      // Only the first line of the request is looked at; an absent body, an absent list and an
      // empty list all leave it undefined and end in the error below.
      const line = body?.productSkuIdList?.[0];
      if (typeof body?.storeAddressId !== 'string' || !line) return errorReply(500, '参数错误');
      // A quantity that is missing, zero or not a number counts as 1. The address id must be a
      // string to get this far, but the warehouses do not depend on it.
      const data = buildWarehouses(String(line.id), Number(line.quantity) || 1);
      return data ? okReply(data) : errorReply(500, GONE);
    }),
  ),
];
