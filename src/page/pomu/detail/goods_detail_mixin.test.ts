/*
 * Drives goods pages and their information tab against mocked HTTP replies and checks the requests
 * they send, the state they reach and the moments at which they act. Pages opened through
 * openGoods land in a shared list that the teardown disposes, while closing callbacks and error
 * messages are collected in counters reset before each test. Time is faked, so a test must both
 * advance the clock past a delay and settle the requests which that delay starts. Exact boundaries
 * are probed by stopping one millisecond early.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { buildGoodsDetailJson, demoGoodsTable, SECOND_SKU_OFFSET } from '../../../mocks/goods/fixtures.ts';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openGoodsPage, settleRequests } from '../../../test/pomu/goods_detail_test_support.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { GoodDetailChangeSKUEvent, GoodDetailSelectedSendWayEvent, storeEventBus } from './good_detail_event_bus.ts';
import { GoodsDetailInfoMixin } from './goods_detail_info_mixin.ts';
import {
  GOODS_DETAIL_FAIL_CLOSE_MS,
  GOODS_DETAIL_SKU_CHANGE_DELAY_MS,
  GOODS_DETAIL_START_DELAY_MS,
  PURCHASE_RECORDS_REPEAT_MS,
  GoodsDetailMixin,
  absolutizeDescriptionPictures,
  type GoodsDetailArgs,
} from './goods_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Kept as a bigint because the value lies above the largest integer a number holds exactly
 * (9007199254740991). Adding the offset in plain number arithmetic could round to a different id,
 * so ids become strings only after the sum.
 */
const SKU = 1908284755939197311n;
const SKU_TEXT = SKU.toString();
const OTHER_SKU = (SKU + SECOND_SKU_OFFSET).toString();
const DETAIL = 'product/sku/detail_new/';

let pages: { dispose(): void }[] = [];
let closes = 0;
let errors: string[] = [];

const settle = () => settleRequests(requests);

/**
 * The defaults describe a page opened without activity or live, and a test overrides just the
 * arguments it is about. The callback counts close requests instead of closing anything, so a page
 * stays usable for assertions after it asked to close.
 */
async function openGoods(args: Partial<GoodsDetailArgs> = {}): Promise<GoodsDetailMixin> {
  const page = await openGoodsPage(requests, { goodsId: SKU_TEXT, activityID: null, imagePath: null, imageTag: null, liveId: null, pageRouterLevel: 0, ...args }, () => (closes += 1));
  pages.push(page);
  return page;
}

const detailRequests = () => requests.list.filter((r) => r.path.includes(DETAIL));

beforeEach(async () => {
  // Only these three are faked. The page's delays hang on setTimeout, so tests can step through
  // 100 ms or 300,000 ms at will, while promises and other scheduling stay real and mocked replies
  // can still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  closes = 0;
  errors = [];
  // Messages are collected rather than shown, which lets a test check both that a message came and
  // that none did.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((message: string) => void errors.push(message));
});

afterEach(() => {
  // Disposal comes before the real timers return, so pages clear their pending timeouts on the
  // same fake clock that created them. A page that a test already left is disposed a second time
  // here, so dispose has to tolerate repeated calls.
  for (const page of pages) page.dispose();
  pages = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading a goods page', () => {
  it('loads the detail, head, stock message, records, coupons and trial figure of its SKU', async () => {
    const page = await openGoods();
    expect(page.hasGoods).toBe(true);
    expect(page.detailData!.productFullDTO!.productInfoDTO!.title).toContain('205/55R16');
    expect(page.selectedSku!.id).toBe(SKU_TEXT);
    expect(page.headData!.serverTagDTOList[0].name).toBe('正品保障');
    expect(page.stockInfo).toContain('现货');
    expect(page.showPurchaseRecords).toBe(true);
    expect(page.trialValue).toBe(4.8);
    expect(page.newProductCoupons.map((c) => [c.totalCouponAmount, c.isCheck])).toEqual([[20, true]]);
    // The page copies the goods' orderNum into buyNumber when the detail arrives; this is the
    // copied value.
    expect(page.detailData!.productFullDTO!.productInfoExtDTO!.buyNumber).toBe(1);
    const paths = requests.list.map((r) => r.path);
    expect(paths.some((p) => p.endsWith(`product/stock_message/${SKU_TEXT}/1908284755939197201`))).toBe(true);
    const roll = requests.to('product/roll/1908284755939197301')[0];
    expect(roll.query).toEqual({ size: '200' });
    expect(JSON.parse(requests.to('coupon_info/receive/by_sku')[0].body)).toEqual({ skuIdList: [SKU_TEXT] });
    expect(errors).toEqual([]);
  });

  // The id holds a slash, a question mark and a hash on purpose. Unencoded, the slash would add a
  // path level and the rest would turn into query and fragment; encoded, it stays one segment
  // ending in ..%2F1%3Fx%23y.
  it('puts its SKU id into every request path as one segment', async () => {
    await openGoods({ goodsId: '../1?x#y' });
    await settle();
    const paths = requests.list.map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining([expect.stringMatching(/product\/sku\/detail_new\/\.\.%2F1%3Fx%23y$/)]));
    // The coupon query sends the id in its body, the cart count sends none.
    const withoutId = ['/receive/by_sku', '/cartShow/countCartItem'];
    // Apart from the two requests that carry no id in the path, a path without the encoded id
    // would remain in this filtered list and fail the test.
    expect(paths.filter((p) => !withoutId.some((end) => p.endsWith(end)) && !p.endsWith('/..%2F1%3Fx%23y'))).toEqual([]);
  });

  it('sends "activityId" while the opening activity applies and never after a SKU change', async () => {
    const page = await openGoods({ activityID: '1908284755939196001' });
    expect(detailRequests()[0].query).toEqual({ activityId: '1908284755939196001' });
    storeEventBus().fire(new GoodDetailChangeSKUEvent(OTHER_SKU, 1));
    await settle();
    // The event has changed the SKU, but the reload still waits for its 200 ms timer, so the count
    // stays at one until the clock moves.
    expect(detailRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(GOODS_DETAIL_SKU_CHANGE_DELAY_MS);
    await settle();
    expect(detailRequests()).toHaveLength(2);
    expect(detailRequests()[1].path.endsWith(OTHER_SKU)).toBe(true);
    expect(detailRequests()[1].query).toEqual({});
    expect(page.selectedSku!.id).toBe(OTHER_SKU);
    // Going back to the SKU the page was opened with must not bring the activity back: a change of
    // SKU switches useActivityId off for good.
    storeEventBus().fire(new GoodDetailChangeSKUEvent(SKU_TEXT, 1));
    await vi.advanceTimersByTimeAsync(GOODS_DETAIL_SKU_CHANGE_DELAY_MS);
    await settle();
    expect(detailRequests()[2].query).toEqual({});
  });

  it('an empty activity id is no activity; the same SKU changes nothing', async () => {
    const page = await openGoods({ activityID: '' });
    expect(page.useActivityId).toBe(false);
    storeEventBus().fire(new GoodDetailChangeSKUEvent(SKU_TEXT, 1));
    await vi.advanceTimersByTimeAsync(GOODS_DETAIL_SKU_CHANGE_DELAY_MS);
    await settle();
    expect(detailRequests()).toHaveLength(1);
  });

  // No clock is advanced here, in contrast to the bus event: checkSKURefresh starts the reload
  // directly, without the 200 ms wait.
  it('the purchase sheet choosing another SKU reloads at once; the shown one reloads nothing', async () => {
    const page = await openGoods();
    page.checkSKURefresh(page.selectedSku!);
    await settle();
    expect(detailRequests()).toHaveLength(1);
    page.checkSKURefresh(page.detailData!.productFullDTO!.productSkuDTOs![1]);
    await settle();
    expect(detailRequests()).toHaveLength(2);
    expect(page.skuID).toBe(OTHER_SKU);
  });

  // Four ways for a detail to fail that all end in the same message-then-close path: a reply
  // lacking productFullDTO, null data, a field of the wrong type that cannot be decoded, and an
  // error envelope. The first two show the server's own message although the envelope itself
  // succeeded.
  it.each<[string, () => void, string]>([
    ['a reply with data but no goods', () => server.use(http.get(storeApi(`${DETAIL}:sku`), () => okReply({ hasFavorite: true }, '商品已下架'))), '商品已下架'],
    ['a reply with null data', () => server.use(http.get(storeApi(`${DETAIL}:sku`), () => okReply(null, '商品不存在'))), '商品不存在'],
    ['a cost price sent as text', () => server.use(http.get(storeApi(`${DETAIL}:sku`), () => okReply({ productFullDTO: { productSkuDTOs: [{ costPrice: '12.5' }] } }))), '网络异常，请检查后再试'],
    ['an error envelope', () => server.use(http.get(storeApi(`${DETAIL}:sku`), () => errorReply(500, '服务繁忙'))), '服务繁忙'],
  ])('%s shows the message and closes the page 2 s later', async (_, arrange, message) => {
    // The handler has to be replaced before opening, since opening already sends the detail
    // request.
    arrange();
    const page = await openGoods();
    expect(errors).toContain(message);
    expect(page.detailData).toBeNull();
    // At 1,999 ms the page is still open; the next millisecond completes the 2,000 and closes it
    // exactly once.
    await vi.advanceTimersByTimeAsync(GOODS_DETAIL_FAIL_CLOSE_MS - 1);
    expect(closes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(closes).toBe(1);
  });

  it('a page left before the 2 s does not close again', async () => {
    server.use(http.get(storeApi(`${DETAIL}:sku`), () => okReply({}, '商品已下架')));
    const page = await openGoods();
    page.dispose();
    await vi.advanceTimersByTimeAsync(GOODS_DETAIL_FAIL_CLOSE_MS);
    expect(closes).toBe(0);
  });

  it('drops the old SKU\'s late detail after a SKU change', async () => {
    let releaseOld: () => void = () => undefined;
    // The gate holds back the first SKU's reply until the test releases it, which forces the order
    // that matters: the new SKU's detail first, the old one's last.
    const oldGate = new Promise<void>((resolve) => (releaseOld = resolve));
    server.use(
      http.get(storeApi(`${DETAIL}:sku`), async ({ params }) => {
        if (params.sku === SKU_TEXT) await oldGate;
        const data = buildGoodsDetailJson(String(params.sku))!;
        return okReply(data);
      }),
    );
    // Built by hand rather than through openGoods, so that the SKU can be changed while the first
    // detail is still held.
    const page = new GoodsDetailMixin({ goodsId: SKU_TEXT, activityID: null, imagePath: null, imageTag: null, liveId: null, pageRouterLevel: 0 }, () => undefined);
    page.store = makeStore();
    page.initState();
    pages.push(page);
    await vi.advanceTimersByTimeAsync(GOODS_DETAIL_START_DELAY_MS);
    storeEventBus().fire(new GoodDetailChangeSKUEvent(OTHER_SKU, 1));
    await vi.advanceTimersByTimeAsync(GOODS_DETAIL_SKU_CHANGE_DELAY_MS);
    await settle();
    expect(page.selectedSku!.id).toBe(OTHER_SKU);
    // Releasing the old reply now must change nothing, because its load generation is behind the
    // current one.
    releaseOld();
    await settle();
    expect(page.skuID).toBe(OTHER_SKU);
    expect(page.selectedSku!.id).toBe(OTHER_SKU);
  });

  it('runs one purchase-records cycle however often the detail reloads', async () => {
    const page = await openGoods();
    page.resetPageAction();
    await settle();
    page.resetPageAction();
    await settle();
    // Three queries are expected: one from opening and one for each of the two resets.
    const before = requests.count('product/roll/1908284755939197301');
    expect(before).toBe(3);
    await vi.advanceTimersByTimeAsync(PURCHASE_RECORDS_REPEAT_MS);
    await settle();
    const again = requests.to('product/roll/1908284755939197301');
    // After 300,000 ms exactly one more query may appear. Had the earlier cycles kept their
    // timers, all three would fire and the count would rise by three.
    expect(again).toHaveLength(before + 1);
    expect(again.at(-1)!.query).toEqual({ size: '200', orderSn: 'PO2612270001' });
  });

  it('shows the records strip for 6 s per record, and a failed records query ends the cycle', async () => {
    const page = await openGoods();
    expect(page.purchaseRecords).toHaveLength(2);
    // Two records at 6,000 ms each keep the strip up for 12,000 ms, so it is still visible at
    // 11,999 and gone one millisecond later.
    await vi.advanceTimersByTimeAsync(12_000 - 1);
    expect(page.showPurchaseRecords).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.showPurchaseRecords).toBe(false);
    // The next repeat runs into this failure. Since a new timer is set only on a successful reply,
    // two further periods must add no request.
    server.use(failures.networkError(storeApi('product/roll/:goods')));
    await vi.advanceTimersByTimeAsync(PURCHASE_RECORDS_REPEAT_MS);
    await settle();
    const count = requests.count('product/roll/1908284755939197301');
    await vi.advanceTimersByTimeAsync(PURCHASE_RECORDS_REPEAT_MS * 2);
    await settle();
    expect(requests.count('product/roll/1908284755939197301')).toBe(count);
  });

  // The marks are cleared and the page opens with id 42, which matches no SKU, so both earlier
  // choices fail and the first entry is taken. Buying stays possible because a SKU was found.
  it('falls back to the first SKU when none is chosen and none has the opened id', async () => {
    server.use(
      http.get(storeApi(`${DETAIL}:sku`), () => {
        const data = buildGoodsDetailJson(SKU_TEXT)! as { productFullDTO: { productSkuDTOs: { isSelected: boolean }[] } };
        for (const s of data.productFullDTO.productSkuDTOs) s.isSelected = false;
        return okReply(data);
      }),
    );
    const page = await openGoods({ goodsId: '42' });
    expect(page.selectedSku!.id).toBe(SKU_TEXT);
    expect(page.canBuy).toBe(true);
  });

  it('keeps the delivery ways of the information tab', async () => {
    const page = await openGoods();
    const ways = (await import('../../../common/model/good_detail_ware_house_response.ts')).FreightTypeDTO.fromJson({ pickUp: {} });
    storeEventBus().fire(new GoodDetailSelectedSendWayEvent(ways));
    await settle();
    expect(page.selectedFreightType).toBe(ways);
  });
});

describe('the information tab', () => {
  // The tab is built on a page whose detail has loaded, and it joins the disposal list because it
  // has its own life cycle.
  async function openInfo(): Promise<{ info: GoodsDetailInfoMixin; page: GoodsDetailMixin }> {
    const page = await openGoods();
    const info = new GoodsDetailInfoMixin(page);
    info.store = makeStore();
    info.initState();
    pages.push(info);
    await settle();
    return { info, page };
  }

  it('starts with the default address and asks its warehouses for one piece', async () => {
    const { info } = await openInfo();
    expect(info.shippingAddress!.id).toBe('1908284755939198002');
    expect(info.shippingAddress!.getAreaFullName()).toBe('上海市浦东新区');
    const bodies = requests.to('addressV2/product_warehouse_list2').map((r) => JSON.parse(r.body) as unknown);
    // The first warehouse query combines the default address, the goods' distributor and the shown
    // SKU with quantity 1.
    expect(bodies[0]).toEqual({ storeAddressId: '1908284755939198002', distributorId: '1908284755939197201', productSkuIdList: [{ id: SKU_TEXT, quantity: 1 }] });
    expect(info.wareHouseList.map((w) => w.warehouseName)).toEqual(['上海嘉定仓', '苏州昆山仓']);
    expect(info.freightTypeDTO!.normal!.free).toBe(true);
  });

  it('with no address sends no warehouse query', async () => {
    // The table is emptied before the tab opens, because the address is looked up during its
    // start.
    demoGoodsTable.set({ addresses: [] });
    const { info } = await openInfo();
    expect(info.hasShippingAddress).toBe(false);
    expect(requests.has('addressV2/product_warehouse_list2')).toBe(false);
  });

  it('a failed address load leaves the tab without an address', async () => {
    server.use(failures.networkError(storeSubApi('address/find_store_address')));
    const { info } = await openInfo();
    expect(info.hasShippingAddress).toBe(false);
    expect(requests.has('addressV2/product_warehouse_list2')).toBe(false);
  });
});

describe('the description document', () => {
  // Both quote styles are covered. The second case mixes a root-relative picture with one that
  // already has a host, and the latter must come through unchanged.
  it.each<[string, string]>([
    ["<img src='/a/b.png'>", "<img src='https://h5.hongyutyre.com/a/b.png'>"],
    ['<img src="/a.png"><img src="https://cdn.x.com/b.png">', '<img src="https://h5.hongyutyre.com/a.png"><img src="https://cdn.x.com/b.png">'],
  ])('makes %s absolute', (html, expected) => {
    expect(absolutizeDescriptionPictures(html, 'https://h5.hongyutyre.com/goods/desc/1.html')).toBe(expected);
  });
});
