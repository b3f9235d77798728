// Purchase sheet endpoints: add to cart, the activity and flash-sale allowance re-checks, the
// full-gift groups and the bundles of a SKU.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { buildGoodsDetailJson } from '../goods/fixtures.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { cartHandlers } from './cart_handlers.ts';
import { DEMO_ACTIVITY_ALLOWANCE, DEMO_SECKILL_ALLOWANCE, addToDemoCart, buildBundlesJson, buildFullGiftJson } from './fixtures.ts';

/** The error code of a cart refusal for stock, with the stock in "data". */
export const CART_STOCK_REFUSED_CODE = 330801;

/**
 * Null means the goods or the SKU was not found, which differs from a stock of 0. Ids are compared
 * as text because the detail holds them as bigint and the route gives a string.
 */
function stockOf(skuId: string): number | null {
  const skus = ((buildGoodsDetailJson(skuId)?.productFullDTO as { productSkuDTOs?: { id: bigint; stock: number }[] } | undefined)?.productSkuDTOs) ?? null;
  return skus?.find((s) => s.id.toString() === skuId)?.stock ?? null;
}

export const purchaseHandlers = [
  ...cartHandlers,

  route.get(
    storeApi('cartShow/addToCart/:sku/:quantity'),
    withLogin(({ params }) => {
      const skuId = String(params.sku);
      const quantity = Number(params.quantity);
      const stock = stockOf(skuId);
      // Only null counts as taken off sale; a stock of 0 goes on to the stock refusal below. Since
      // this runs before the quantity check, an unknown SKU with quantity 0 gets this message.
      if (stock === null) return errorReply(500, '商品已下架');
      if (!Number.isInteger(quantity) || quantity < 1) return errorReply(500, '参数错误');
      if (quantity > stock) return errorReply(CART_STOCK_REFUSED_CODE, `库存不足，仅剩${stock}件`, stock);
      addToDemoCart(skuId, quantity);
      // The reply is the quantity just added, not the line's total: adding 2 to a line of 4 leaves
      // 6 in the cart and answers 2.
      return okReply(quantity);
    }),
  ),

  route.get(
    storeApi('product/activity/check/:sku'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      if (!query.get('activityId')) return errorReply(500, '参数错误');
      // Number(null) is 0, so a missing productNum falls back to the default allowance of 50, as
      // do "0", "2.5" and "abc"; "12" answers 12.
      const named = Number(query.get('productNum'));
      return okReply(Number.isInteger(named) && named > 0 ? named : DEMO_ACTIVITY_ALLOWANCE);
    }),
  ),

  route.get(
    storeApi('product/activity_seckill/check/:sku'),
    withLogin(() => okReply(DEMO_SECKILL_ALLOWANCE)),
  ),

  route.get(
    storeApi('activity_gift_sku/sku/full_gift/:activity'),
    withLogin(({ params }) => okReply(buildFullGiftJson(String(params.activity)))),
  ),

  route.get(
    storeApi('combination/list'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // Any owner but the demo distributor gets an empty list, so leaving out ownerId is no error.
      return okReply(buildBundlesJson(query.get('skuId') ?? '', query.get('ownerId') ?? ''));
    }),
  ),
];
