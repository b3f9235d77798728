// The tire cart's endpoints over the demo cart the goods pages add to: the cart, today's
// out-of-stock lines, checking, deleting and quantity changes.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import {
  buildCartStoreListJson,
  buildGiftOfferJson,
  buildStockOutJson,
  changeDemoPromotion,
  chooseDemoGifts,
  demoCartActivity,
  demoSku,
  removeDemoInvalidLines,
} from './cart_fixtures.ts';
import { allDemoCartLines, checkDemoCartLines, removeDemoCartLines } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/** SKU ids of a JSON body: integers (exact beyond 2^53 as digit text) or digit texts. */
function idTexts(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  // BigInt writes a number out in plain digits, where String(1e21) would give "1e+21". Digit texts
  // pass unchanged, so "007" stays "007", and 2.5 or "2.0" as a text becomes null.
  const ids = value.map((v) => (typeof v === 'number' && Number.isInteger(v) ? BigInt(v).toString() : typeof v === 'string' && /^[0-9]+$/.test(v) ? v : null));
  // One bad element rejects the whole list, so a request is never half applied. An empty array
  // passes as an empty list, and callers that need an id must check the length.
  return ids.every((id) => id !== null) ? (ids as string[]) : null;
}

/** The body read as the app reads JSON, so ids beyond 2^53 keep every digit. */
async function bodyIds(request: Request, key: string | null): Promise<{ ids: string[] | null; body: Record<string, unknown> | null }> {
  const parsed = await exactJson(request);
  if (parsed === null) return { ids: null, body: null };
  // A null key means the body itself is the id array.
  if (key === null) return { ids: idTexts(parsed), body: null };
  const body = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  // The body can come back with null ids, when the key is missing or holds a bad list, so callers
  // test the ids separately.
  return { ids: body ? idTexts(body[key]) : null, body };
}

export const cartHandlers = [
  route.get(
    storeApi('cartShow/getStoreList'),
    withLogin(() => okReply(buildCartStoreListJson())),
  ),

  route.get(
    storeApi('cartShow/stock_out'),
    withLogin(() => okReply(buildStockOutJson())),
  ),

  route.post(
    storeApi('cartShow/checkSkus'),
    withLogin(async ({ request }) => {
      const { ids, body } = await bodyIds(request, 'skuIds');
      // An empty skuIds list is accepted here, because an empty array is truthy; it unchecks the
      // owner's whole group.
      if (!ids || !body || typeof body.ownerId !== 'string') return errorReply(500, '参数错误');
      const cart = buildCartStoreListJson();
      const group = (cart?.activityResultDetailList as Record<string, unknown>[] | undefined)?.find((g) => g.ownerId === body.ownerId);
      if (!group) return errorReply(500, '购物车已变化，请刷新');
      // The ids become text because cart lines and the unchecked table compare SKU ids as strings;
      // a bigint would never match.
      const groupSkus = (group.activityResultApiDTOList as { cartProductDTOList: { skuId: bigint }[] }[]).flatMap((b) => b.cartProductDTOList.map((l) => l.skuId.toString()));
      // Only this owner's lines change. With lines A and B in the group and ids [A], A becomes
      // checked and B unchecked, while ids outside the group are ignored.
      checkDemoCartLines(groupSkus, new Set(ids));
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('cartShow/deleteSkus'),
    withLogin(async ({ request }) => {
      const { ids } = await bodyIds(request, null);
      // Unlike checking, deleting refuses an empty list. An id that matches no cart line is no
      // error: the cart lines and the badge count stay as they were.
      if (!ids || ids.length === 0) return errorReply(500, '参数错误');
      removeDemoCartLines(new Set(ids));
      removeDemoInvalidLines(new Set(ids));
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('cartShow/quantChange/:sku/:quantity'),
    withLogin(({ params }) => {
      const skuId = String(params.sku);
      const quantity = Number(params.quantity);
      const line = allDemoCartLines().find((l) => l.skuId === skuId);
      if (!line) return errorReply(500, '商品已不在购物车中');
      if (!Number.isInteger(quantity) || quantity < 1) return errorReply(500, '数量不能为0');
      // A SKU without demo data counts as stock 0, so every quantity that passed the check above
      // is refused.
      const stock = demoSku(skuId)?.stock ?? 0;
      if (quantity > stock) return errorReply(500, `库存不足，仅剩${stock}件`);
      // allDemoCartLines builds a new array around the stored line objects, so this assignment
      // changes the cart itself. It replaces the quantity, whereas adding to the cart sums it.
      line.quantity = quantity;
      return okReply(quantity);
    }),
  ),

  route.get(
    storeApi('cartShow/activityChange/:sku/:activity'),
    withLogin(({ params }) => {
      const skuId = String(params.sku);
      // Cart membership is tested first, so a SKU that has left the cart gets its own message and
      // no promotion is changed for it.
      if (!allDemoCartLines().some((l) => l.skuId === skuId)) return errorReply(500, '商品已不在购物车中');
      if (!changeDemoPromotion(skuId, String(params.activity))) return errorReply(500, '该商品不参与此活动');
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('activity_gift_sku/full_gift'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      const price = Number(query.get('price'));
      if (!query.get('activityId') || !Number.isFinite(price)) return errorReply(500, '参数错误');
      const offer = buildGiftOfferJson(query.get('activityId') ?? '');
      return offer ? okReply(offer) : errorReply(500, '该活动没有赠品');
    }),
  ),

  route.post(
    storeApi('cartShow/checkGift'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { activityId?: unknown; giftDetails?: unknown } | null;
      const activity = typeof body?.activityId === 'string' ? demoCartActivity(body.activityId) : null;
      const details = body?.giftDetails;
      // giftDetails must be a plain object keyed by gift SKU id; arrays are objects too, hence the
      // separate test.
      if (!activity?.gifts || typeof details !== 'object' || details === null || Array.isArray(details)) return errorReply(500, '参数错误');
      const entries = Object.entries(details as Record<string, unknown>);
      const offered = new Set(activity.offer.map((g) => g.skuId));
      // Each chosen gift must be on offer and have the number 1 as its value, so {"id": 2} or
      // {"id": "1"} is refused.
      if (entries.some(([id, n]) => !offered.has(id) || n !== 1)) return errorReply(500, '赠品已变化，请重新选择');
      // FULL_CUT_GIFT may take several gifts, other types at most one. An empty object passes both
      // checks and hands chooseDemoGifts an empty list.
      if (activity.typeEnum !== 'FULL_CUT_GIFT' && entries.length > 1) return errorReply(500, '该活动只能选择一件赠品');
      chooseDemoGifts(activity.id, entries.map(([id]) => id));
      return okReply(true);
    }),
  ),
];
