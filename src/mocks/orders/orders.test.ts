/*
 * Drives the mocked store through HTTP calls and checks that one price holds from the goods page
 * to the stored order. Expected prices come from the goods detail reply or the goods feed rather
 * than fixed numbers, so the tests follow the fixtures. A confirmation reply is then picked apart
 * for its line, freight, gifts and totals, and the first group also creates the order and reads it
 * back from the mock's own data. SKUs are chosen by their position in the feed, so reordering the
 * feed changes which case a test covers.
 */
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { parseJson } from '../../common/utils/http_json.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { SECOND_SKU_OFFSET, demoGoodsTable } from '../goods/fixtures.ts';
import { DEMO_FREIGHT_ITEM_IDS, DEMO_NORMAL_FREIGHT, findCreatedOrder } from './fixtures.ts';
import { FULL_CUT_PER_TIRE } from '../goods/activity_terms.ts';

setupMswServer();

type Json = Record<string, unknown>;

async function call(method: 'GET' | 'POST', url: string, body?: Json): Promise<Json> {
  // The route helpers may give a pattern with a leading asterisk, while fetch needs an absolute
  // address, so the asterisk is swapped for an origin.
  const response = await fetch(url.replace(/^\*/, 'https://store.hongyutyre.com'), {
    method,
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  const reply = parseJson(await response.text()) as Json;
  // A refused request fails here, before a test trips over a field that an error reply lacks.
  expect(reply.code).toBe(0);
  return reply;
}

/**
 * Built at module level because the it.each tables call skuOf while the tests are being collected,
 * before any hook or test body runs.
 */
const feed = buildFallGoodsRecords();
/**
 * The second variant's id is the first one's plus a fixed offset. The sum is done in BigInt and
 * returned as text, so ids above 2^53 keep their last digits.
 */
const skuOf = (n: number, second = false) => (BigInt(String(feed[n]!.productSkuId)) + (second ? SECOND_SKU_OFFSET : 0n)).toString();

/** What the goods page offers the SKU at: its activity price, else its sale price. */
async function goodsPagePrice(skuId: string): Promise<number> {
  const data = (await call('GET', storeApi(`product/sku/detail_new/${skuId}`))).data as Json;
  // Goods without an activity give null here, which leaves the map empty and lets the sale price
  // through.
  const activity = data.activityProductBaseDTO as Json | null;
  const map = (activity?.skuMapPrice ?? {}) as Json;
  const sku = ((data.productFullDTO as Json).productSkuDTOs as Json[]).find((s) => String(s.id) === skuId)!;
  // The fallback works per SKU: an activity that does not list this SKU also leaves it at its sale
  // price.
  return Number(map[skuId] ?? sku.salePrice);
}

/**
 * Reads the first line of the first activity block, which is enough because each confirmation here
 * holds one SKU.
 */
function lineOf(confirm: Json): Json {
  const cart = (confirm.data as Json).cartResult as Json;
  return ((cart.activityResultApiDTOList as Json[])[0]!.cartProductDTOList as Json[])[0]!;
}

function normalFreight(confirm: Json): number {
  const templates = (confirm.data as Json).freightTemplates as Json[];
  return Number(templates.find((t) => (t.freightTemplateItem as Json).id === DEMO_FREIGHT_ITEM_IDS.normal)!.orderFreight);
}

describe('a purchase from the goods page', () => {
  it.each([
    ['a tire in the running activity, its first variant', skuOf(0)],
    ['a tire in the running activity, its second variant', skuOf(0, true)],
    ['a tire in a factory price', skuOf(2)],
    ['a tire without activity', skuOf(1)],
  ])('%s: the confirmation, the creation and the payment cost what the goods page said', async (_name, skuId) => {
    const offered = await goodsPagePrice(skuId);
    const confirm = await call('POST', storeApi('order/confirm_without_cart'), { quantity: 1, skuId, liveId: null });
    const line = lineOf(confirm);
    expect(line.price).toBe(offered);
    // The total equals the unit price only because the quantity is 1.
    expect(((confirm.data as Json).cartResult as Json).totalPrice).toBe(offered);
    // a line tagged 包邮 travels free by regular delivery
    expect(line.isParcel).toBe(true);
    expect(normalFreight(confirm)).toBe(0);

    const receiverId = String(demoGoodsTable.get().addresses[0]!.id);
    // The delivery choice is a separate request with its own freight answer, so it must agree with
    // the confirmation that regular delivery is free.
    const ways = (await call('POST', storeSubApi('addressV2/order_warehouse_list'), { storeAddressId: receiverId, productSkuIdList: [{ id: skuId, quantity: 1 }] })).data as Json;
    expect(((ways.freightTypeDTO as Json).normal as Json).free).toBe(true);

    const created = await call('POST', storeApi('order/sync/create_without_cart'), {
      receiverId,
      remark: '',
      storeCartItemDTO: { skuId, quantity: 1 },
      freightTemplateItemId: DEMO_FREIGHT_ITEM_IDS.normal,
    });
    // The creation reply carries only the order's number in data, so the amounts are checked on
    // the stored order.
    const order = findCreatedOrder(String(created.data))!;
    expect(order.freightFree).toBe(0);
    expect(order.totalAmount).toBe(offered);
  });

  it('a part, not tagged 包邮, pays the regular freight below the free amount', async () => {
    const skuId = skuOf(6);
    const confirm = await call('POST', storeApi('order/confirm_without_cart'), { quantity: 1, skuId, liveId: null });
    expect(lineOf(confirm).isParcel).toBe(false);
    expect(normalFreight(confirm)).toBe(DEMO_NORMAL_FREIGHT);
  });

  it.each([
    ['the rain tire, whose promotion is a full gift, carries the activity and its default gift', '215/60R16', 'FULL_GIFT', 1],
    ['a tire of another promotion carries no gift', null, undefined, 0],
  ])('%s', async (_name, titleWord, type, gifts) => {
    // Index 1 is the tire the first table lists as having no activity. A title word that matches
    // nothing gives -1, and skuOf then throws instead of testing another tire.
    const index = titleWord === null ? 1 : feed.findIndex((g) => String(g.title).includes(titleWord));
    const confirm = await call('POST', storeApi('order/confirm_without_cart'), { quantity: 1, skuId: skuOf(index), liveId: null });
    const block = (((confirm.data as Json).cartResult as Json).activityResultApiDTOList as Json[])[0]!;
    expect(block.activityTypeEnum).toBe(type);
    // A block without a gift list counts as zero gifts.
    expect(((block.activityGiftSkuApiList as Json[] | undefined) ?? []).length).toBe(gifts);
  });

  // Uses the same SKU as the first activity case above, so the live room id is what changes the
  // price.
  it('a live room sells at its own price, not the goods page activity', async () => {
    const skuId = skuOf(0);
    const confirm = await call('POST', storeApi('order/confirm_without_cart'), { quantity: 1, skuId, liveId: '88' });
    expect(lineOf(confirm).price).toBe(Number(feed[0]!.salePrice));
  });
});

describe("the goods page's full cut", () => {
  it.each([
    ['four tires pay the banner’s 补贴抢购价 each', 4, true],
    ['one tire pays the goods price', 1, false],
  ])('%s', async (_what, quantity, cut) => {
    const skuId = skuOf(0);
    const price = await goodsPagePrice(skuId);
    const banner = price - FULL_CUT_PER_TIRE;
    const confirm = await call('POST', storeApi('order/confirm_without_cart'), { quantity, skuId, liveId: null });
    const cart = (confirm.data as Json).cartResult as Json;
    // The cuts are reported apart from the total, so what is paid is the difference of the two.
    const paid = Number(cart.totalPrice) - Number(cart.couponPrice);
    // the order's own 每满1000减50 comes on top
    const orderCut = Math.floor((price * quantity) / 1000) * 50;
    // The order's cut is worked out from the goods price before the tire cut. At a price of 600,
    // four tires make 2400, which holds two full thousands and takes off 100; one tire reaches no
    // thousand and pays 600.
    expect(paid).toBe((cut ? banner : price) * quantity - orderCut);
  });
});
