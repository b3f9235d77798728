/*
 * Runs the feed, filter sheet, store list and product list logic without drawing a page, against
 * mocked HTTP replies. Requests are recorded as they go out, and most checks read the JSON bodies
 * sent to the post page endpoint or the calls made on a list. The feed tests start from openFeed,
 * which joins the mixin to a real list controller; where the end or error signal matters, loadItem
 * is called directly with a fake list. Replies arrive asynchronously, so expectations on them are
 * polled with waitFor.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { AutoLoadNextPageListController } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import type { SellerShowBodyItem } from './bean/new_seller_show_body_bean.ts';
import { SellerShowTopicData } from './publish_seller/bean/seller_show_topic_response.ts';
import { SellerShowMixin } from './seller_show_mixin.ts';
import { DEMO_STORE_BRAND, buildScreenConditions } from '../../../mocks/community/posts.ts';
import { ScreenData } from './widget/screen_data_bean.ts';
import { SellerShowScreenViewMixin } from './widget/seller_show_screen_view_mixin.ts';
import { MoreSellerShowMixin } from './more/more_seller_show_mixin.ts';
import { RecommendSellerShowMixin } from './recommend/recommend_seller_show_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Replaced before each test, so toasts from an earlier test don't count.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Bodies come in the order recorded, so at(-1) is the latest request. JSON.parse rounds integers
 * above 2^53, so exact ids sent as numbers must be checked on the raw text.
 */
const pageBodies = () => requests.to('post_bar/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The default sheet resolves to true at once, as if confirmed; a test about the sheet passes its
 * own.
 */
async function openFeed(showSheet = vi.fn(async () => true as boolean | undefined)) {
  const page = new SellerShowMixin(showSheet);
  // The controller takes the place of the list view, and handing its callback to the page lets the
  // mixin's own reloads reach it.
  const controller = new AutoLoadNextPageListController<SellerShowBodyItem>({ loadPage: page.loadItem, onCallbackReady: (c) => (page.listViewCallback = c) });
  // The list is built with the page, before the store-brand reply
  const opening = openMixin(page);
  controller.start();
  await opening;
  // Waits for one loaded page, not for the second request that follows the store-brand reply.
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true), { timeout: 15_000 });
  return { page, controller };
}

describe('community feed', () => {
  // The first request leaves while storeBrandId is still empty, so the key is absent rather than
  // an empty list. The brand reply then triggers the reload that carries it.
  it('asks page 1 without a brand, then again with the store\'s brand', async () => {
    await openFeed();
    await vi.waitFor(() => expect(pageBodies().length).toBeGreaterThanOrEqual(2), { timeout: 15_000 });
    const [first, second] = pageBodies();
    expect(first).not.toHaveProperty('productBrandIds');
    expect(first).toMatchObject({ onlySelf: false, showSelfArea: false, loadComment: false, keyword: '', size: 10, current: 1 });
    expect(second.productBrandIds).toEqual([DEMO_STORE_BRAND.brandId]);
  });

  it('searches a chosen topic by name and id; a typed word or deleting clears the topic', async () => {
    const { page, controller } = await openFeed();
    const topic = SellerShowTopicData.fromJson({ id: '1908284755939202001', topicName: '静音实测' });
    // The two queued answers are used in order: a topic with an id for the first tap, a typed word
    // for the second.
    vi.spyOn(NavigatorUtils, 'goSellerShowSearchTopicPage').mockResolvedValueOnce(topic).mockResolvedValueOnce(SellerShowTopicData.typed('雨胎'));
    await page.tapOnSearchWord();
    await vi.waitFor(() => expect(pageBodies().at(-1)).toMatchObject({ keyword: '静音实测', topicId: '1908284755939202001' }), { timeout: 15_000 });
    await page.tapOnSearchWord();
    await vi.waitFor(() => expect(pageBodies().at(-1)?.keyword).toBe('雨胎'), { timeout: 15_000 });
    // The typed topic's empty id replaces the earlier one, and buildRequestKeys leaves an empty
    // topicId out.
    expect(pageBodies().at(-1)).not.toHaveProperty('topicId');
    page.deleteSearchWord();
    await vi.waitFor(() => expect(pageBodies().at(-1)?.keyword).toBe(''), { timeout: 15_000 });
    expect(controller.count).toBeGreaterThan(0);
  });

  // Both replies carry no records, so the result rests on the page numbers: 3 of 3 ends the list,
  // 2 of 3 doesn't.
  it.each([
    [3, 3, true],
    [2, 3, false],
  ])('a reply to page %i of %i pages ends the list: %s', async (asked, pages, end) => {
    const { page } = await openFeed();
    server.use(http.post(`*/${storeApi('post_bar/page')}`, () => okReply({ total: 30, current: asked, pages, records: [] })));
    const list = { onDataLoaded: vi.fn(), onDataLoadError: vi.fn() };
    page.loadItem(asked, null, list as never);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalledWith([], end), { timeout: 15_000 });
    expect(page.total).toBe(30);
  });

  // The first reply has a success code but no data and must stay silent; the second has code 500,
  // and its message must become the toast.
  it('a reply without data fails the load without a toast; a failed page 1 shows its message', async () => {
    const { page } = await openFeed();
    server.use(http.post(`*/${storeApi('post_bar/page')}`, () => jsonReply({ code: 200, message: '' })));
    const list = { onDataLoaded: vi.fn(), onDataLoadError: vi.fn() };
    page.loadItem(1, null, list as never);
    await vi.waitFor(() => expect(list.onDataLoadError).toHaveBeenCalled(), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual([]);
    server.use(http.post(`*/${storeApi('post_bar/page')}`, () => jsonReply({ code: 500, message: '服务繁忙' })));
    page.loadItem(1, null, list as never);
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['服务繁忙']), { timeout: 15_000 });
  });

  it('the filter sheet\'s picks replace the store brand; closed without "确定" they wait for the next page', async () => {
    // The first sheet closes with undefined, the second with true.
    const answers: (boolean | undefined)[] = [undefined, true];
    const sheet = vi.fn(async () => answers.shift());
    const { page } = await openFeed(sheet);
    const before = pageBodies().length;
    page.showScreenView();
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    // Changes the same object the sheet was given, as a user's pick would.
    page.screenData!.postBarTopic[0].selected = true;
    // Leaves time for an unwanted reload to show up before the count is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(pageBodies().length).toBe(before);
    // Keys are built by hand, as no request is due yet. The brand list is empty although the store
    // has a brand, because filter data takes its place once loaded.
    expect(page.buildRequestKeys(2)).toMatchObject({ topicIds: ['1908284755939202001'], productBrandIds: [], current: 2 });
    page.showScreenView();
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(2), { timeout: 15_000 });
    // the second sheet starts from a fresh reply
    expect(page.screenData?.postBarTopic[0].selected).toBe(false);
    // Exactly one more request: just the confirmed sheet reloads.
    await vi.waitFor(() => expect(pageBodies().length).toBe(before + 1), { timeout: 15_000 });
  });

  it('only-mine sends "onlySelf" true after 50 ms', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling and
    // mocked replies inside openFeed can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page } = await openFeed();
    page.tabOnShowSelf(true);
    // 60 ms is just past the 50 ms delay of the switch.
    await vi.advanceTimersByTimeAsync(60);
    await vi.waitFor(() => expect(pageBodies().at(-1)?.onlySelf).toBe(true), { timeout: 15_000 });
    vi.useRealTimers();
  });
});

describe('filter sheet', () => {
  // The reset must also clear the brand picked on opening: flat() joins the values of all
  // selections, so one pick left anywhere would fail the check.
  it('picks the store\'s brand as it opens; "重置" folds and clears everything', async () => {
    const data = ScreenData.fromJson(buildScreenConditions());
    const sheet = await openMixin(new SellerShowScreenViewMixin(data));
    await vi.waitFor(() => expect(data.selectedParams().productBrandIds).toEqual([DEMO_STORE_BRAND.brandId]), { timeout: 15_000 });
    sheet.setExpanded('carBrand', true);
    sheet.toggle(data.tireRim[0]);
    sheet.reset();
    expect(Object.values(sheet.expanded).some(Boolean)).toBe(false);
    expect(Object.values(data.selectedParams()).flat()).toEqual([]);
  });
});

describe('a store\'s and a product\'s posts', () => {
  it('the store list asks its store with comments', async () => {
    const page = await openMixin(new MoreSellerShowMixin('1908284755939100201'));
    const list = { onDataLoaded: vi.fn(), onDataLoadError: vi.fn() };
    page.loadItem(1, null, list as never);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalled(), { timeout: 15_000 });
    // toEqual compares the whole body, so an extra key fails as well as a missing one.
    expect(pageBodies()[0]).toEqual({ carBrandId: '', carSerialId: '', onlySelf: false, showSelfArea: false, loadComment: true, keyword: '', storeId: '1908284755939100201', size: 10, current: 1 });
    // The second argument is the flag that ends the list.
    expect(list.onDataLoaded.mock.calls[0][1]).toBe(true);
  });

  it('the product list sends "feature" and "pageSize" 10 on every page, never "size"', async () => {
    const page = await openMixin(new RecommendSellerShowMixin('1908284755939400001'));
    const list = { onDataLoaded: vi.fn(), onDataLoadError: vi.fn() };
    // Both pages are asked before either reply arrives. The mixin reuses one key map, so this also
    // checks that the second call doesn't change the page number already sent by the first.
    page.loadItem(1, null, list as never);
    page.loadItem(2, null, list as never);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalledTimes(2), { timeout: 15_000 });
    for (const [i, body] of pageBodies().entries()) {
      expect(body).toMatchObject({ feature: true, pageSize: 10, current: i + 1 });
      expect(body).not.toHaveProperty('size');
    }
    // Read from the raw text, since parsing would round the id; the missing quotes show that it
    // went out as a number.
    expect(requests.to('post_bar/page')[0].body).toContain('"productId":1908284755939400001');
  });
});
