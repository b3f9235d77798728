/*
 * Tests the promotion list's state object without rendering a page. Each list test opens a mixin
 * with a store, calls its load methods by hand and checks three things: what was sent to the mock
 * server, what reached the list callback and which error messages were shown. The row tests need
 * no server and read JSON straight into the goods record. Setup before each test and disposal
 * after it keep one test's state out of the next.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment } from '../../../../test/request/request_test_support.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { errorReply, jsonReply, envelope } from '../../../../mocks/kit/envelope.ts';
import { SHOP_PROMOTION_POSITIONS } from '../../../../mocks/shop/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { ShopGoodsPromotionListMixin } from './shop_goods_promotion_list_mixin.ts';
import { ShopGoodsPromotionListData } from './shop_goods_promotion_list_response.ts';
import { JsonReadError } from '../../../../common/model/json_read.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Every page made by open is collected here, so afterEach can dispose it even when the test fails
 * halfway.
 */
let pages: ShopGoodsPromotionListMixin[] = [];
let hud: HudRecords;

function open(url: string, positionId: string = SHOP_PROMOTION_POSITIONS.hot): ShopGoodsPromotionListMixin {
  const page = new ShopGoodsPromotionListMixin('每周特惠', url, positionId);
  // The store has to be in place before loading: loadItem starts the advert request only when a
  // store is set.
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true }) });
  page.initState();
  pages.push(page);
  return page;
}

function callback(): { list: ListViewCallback<ShopGoodsPromotionListData>; loaded: { items: readonly ShopGoodsPromotionListData[]; end: boolean }[]; errors: number[] } {
  const loaded: { items: readonly ShopGoodsPromotionListData[]; end: boolean }[] = [];
  const errors: number[] = [];
  const list = {
    onDataLoaded: (items: readonly ShopGoodsPromotionListData[], end: boolean) => void loaded.push({ items, end }),
    // Only the number of entries matters; the 1 carries no meaning.
    onDataLoadError: () => void errors.push(1),
  } as unknown as ListViewCallback<ShopGoodsPromotionListData>;
  return { list, loaded, errors };
}

beforeEach(() => {
  resetRequestEnvironment();
  hud = recordHud();
});

afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
});

describe('a promotion list', () => {
  it('asks for fifty and takes the first answer as the whole list, even when it names more pages', async () => {
    // The reply claims two pages, so the end flag checked below must come from the mixin and not
    // from totalPages.
    server.use(http.post('*/v1/listHot.do', () => jsonReply({ ...envelope([{ id: 31000, productName: '机油', vipPrice: 50.4 }]), totalPages: 2 })));
    const page = open(EnvSingleton.urlConfig.shopUrls.listHot);
    const { list, loaded } = callback();
    await page.loadItem(1, null, list);
    // Comparing the whole body also proves that no page number is sent. The count travels as text.
    expect(JSON.parse(requests.to('v1/listHot.do')[0]!.body)).toEqual({ count: '50' });
    expect(loaded).toHaveLength(1);
    expect(loaded[0]!.end).toBe(true);
    expect(loaded[0]!.items.map((item) => item.id)).toEqual(['31000']);
  });

  it('a reply with a failure code and data is the error state with its message', async () => {
    // The failure reply carries a goods row on purpose: it shows that the code decides the
    // outcome, not the presence of data.
    server.use(http.post('*/v3/specialList.do', () => errorReply(500, '活动已结束', [{ id: 1 }])));
    const page = open(EnvSingleton.urlConfig.shopUrls.specialList);
    const { list, loaded, errors } = callback();
    await page.loadItem(1, null, list);
    expect([loaded.length, errors.length]).toEqual([0, 1]);
    expect(hud.errorToasts).toEqual(['活动已结束']);
  });

  it('asks no address but the three list addresses', async () => {
    const page = open('https://example.com/steal.do');
    const { list, loaded } = callback();
    await page.loadItem(1, null, list);
    // Leaves time for a request that was started but not awaited to show up before the recorded
    // list is checked.
    await settle(10);
    expect(requests.list.filter((r) => r.url.includes('example.com'))).toEqual([]);
    expect(loaded).toEqual([{ items: [], end: true }]);
  });

  it('the banner takes the adverts of its own position only', async () => {
    const page = open(EnvSingleton.urlConfig.shopUrls.listHot);
    // Called directly and awaited, because loadItem starts the adverts without waiting for them.
    await page.loadAdPositionData(page.store!);
    expect(page.adList.map((advert) => advert.title)).toEqual(['每周特惠']);
    // Same address but another position, so only the position can explain the empty banner.
    const other = open(EnvSingleton.urlConfig.shopUrls.listHot, '999');
    await other.loadAdPositionData(other.store!);
    expect(other.adList).toEqual([]);
  });
});

describe('a promotion goods row', () => {
  it('cuts its counts to their whole part', () => {
    // 12.8 becomes 12 and 5.5 becomes 5, cut and not rounded, while the price keeps its fraction.
    const row = ShopGoodsPromotionListData.fromJson({ id: 7, sales: 12.8, needPoint: 5.5, price: 19.9 });
    expect([row.sales, row.needPoint, row.price]).toEqual([12, 5, 19.9]);
  });

  // Counts must be JSON numbers: text is refused even when it holds a whole number such as 12.
  it.each([
    ['sales', { sales: '12' }],
    ['needPoint', { needPoint: '5' }],
  ])('refuses %s given as text', (_key, json) => {
    expect(() => ShopGoodsPromotionListData.fromJson(json)).toThrow(JsonReadError);
  });
});
