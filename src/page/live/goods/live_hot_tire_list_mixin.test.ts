/*
 * Drives the state class of the live goods sheet against a mocked server and checks its filter,
 * loading, can-buy check, order arguments and orders link. Cases that need loaded goods go through
 * openSheet, which waits for the first load, and then call the methods a view would call. Replies
 * are swapped inside a case with server.use. Results are read from the page's fields, the recorded
 * toasts and requests, and spies on closeWith or NavigatorUtils. Many expected brands, names and
 * quantities come from the shared demo fixtures, so changing those can break cases here.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { envelope, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_BUNDLE_ID, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { registerProcessReset } from '../../../test/process_resets.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { LiveGoodListReloadFinishedEvent, qenLiveEventBus } from '../home/live_events.ts';
import { HotTireItem, LiveBrandDTO } from './bean/hot_tire_bean.ts';
import { buildLiveOrderParams, filterLiveGoods, LIVE_GOODS_TEXTS, liveBrandBarSwitch, LiveHotTireListMixin, resetLiveBrandBarSwitch } from './live_hot_tire_list_mixin.ts';

// The switch is a module-level object that a new page does not reset, so the case that hides the
// brand bar would otherwise leave it hidden for later cases.
registerProcessReset('live brand bar switch', resetLiveBrandBarSwitch);

const server = setupMswServer();
const requests = recordRequests(server);
const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);
let hud: HudRecords;

// Signing in is awaited first because a page starts its request as soon as it is initialised. The
// toast record is taken anew since cases compare the whole list of toasts.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Fields left out take the record's defaults: an item given only a title is a SINGLE_PRODUCT with
 * isMaster true and a null skuId.
 */
function item(json: Record<string, unknown>): HotTireItem {
  return HotTireItem.fromJson(json);
}

/**
 * The mark is not one of the record's parsed fields, so it has to be set after fromJson.
 */
function brand(brandId: number, selected: boolean): LiveBrandDTO {
  const b = LiveBrandDTO.fromJson({ brandId, brandName: `b${brandId}` });
  b.selected = selected;
  return b;
}

async function openSheet(): Promise<LiveHotTireListMixin> {
  const page = await openMixin(new LiveHotTireListMixin(DEMO_LIVE_IDS.living, '-'));
  // The page starts loading without awaiting it, so it can be open before the reply arrives. The
  // filter run that first fills shownList is the reply handler's last step; by then the goods,
  // brands and owner name are set too.
  await vi.waitFor(() => expect(page.shownList).not.toBeNull(), { timeout: 15_000 });
  return page;
}

describe('filter', () => {
  // Item 2 has the searched text in its title only, and brand 1 sits on both sides of brand 2, so
  // a title match or a grouping by brand would change the expected ids.
  const list = [
    item({ id: 1, brandId: 1, title: 'ABC 轮胎', keyword: 'xc205 静音' }),
    item({ id: 2, brandId: 2, title: 'xc205 标题', keyword: 'LT195' }),
    item({ id: 3, brandId: 1, title: '三', keyword: 'XC205 运动' }),
  ];
  const ids = (items: HotTireItem[]) => items.map((i) => i.id);

  // Both sides are upper-cased: "Xc205" becomes "XC205", which the keywords of items 1 and 3
  // contain. With brands passed as 2, 1 the result is still 1, 2, 3, because the outer loop walks
  // the goods. The leading space in " xc205" is part of the search, and no keyword has a space
  // before that text.
  it.each([
    ['no brand, no text: the whole list', [brand(1, false), brand(2, false)], '', [1, 2, 3]],
    ['the keyword matches in any case, the title never', [], 'Xc205', [1, 3]],
    ['two brands show the items of both in the order of the list', [brand(2, true), brand(1, true)], '', [1, 2, 3]],
    ['one brand and a keyword', [brand(1, true)], '运动', [3]],
    ['no hit', [], 'abc', []],
    ['no trimming of the text', [], ' xc205', []],
  ])('%s', (_name, brands, keyword, expected) => {
    expect(ids(filterLiveGoods(list, brands, keyword))).toEqual(expected);
  });
});

describe('loading', () => {
  it('takes the store name, clears the brand marks and announces the list', async () => {
    const lists: number[] = [];
    // Subscribed before the sheet opens, because the event fires inside the load's reply handler
    // and a later listener would miss it.
    const off = qenLiveEventBus().on(LiveGoodListReloadFinishedEvent, (e) => lists.push(e.list.length));
    const page = await openSheet();
    off();
    expect(page.ownerName).toBe('泓屿轮胎工厂旗舰店');
    expect(page.shownList!.length).toBe(page.fullList!.length);
    expect(page.brandList.every((b) => !b.selected)).toBe(true);
    expect(lists).toEqual([page.fullList!.length]);
    expect(requests.to(`store/live/product/listWithExt/${DEMO_LIVE_IDS.living}`)[0]!.query).toEqual({ liveId: DEMO_LIVE_IDS.living });
  });

  // An empty array is not null, so openSheet's wait still ends. The brand bar stays hidden for
  // lack of brands, although its switch is on.
  it('announces an empty list too, and shows it empty', async () => {
    server.use(http.get(liveApi('store/live/product/listWithExt/:id'), () => okReply({ liveProductDTOList: [], liveBrandDTOList: [], storeName: '店' })));
    const lists: number[] = [];
    const off = qenLiveEventBus().on(LiveGoodListReloadFinishedEvent, (e) => lists.push(e.list.length));
    const page = await openSheet();
    off();
    expect(lists).toEqual([0]);
    expect(page.shownList).toEqual([]);
    expect(page.isBrandBarShown).toBe(false);
  });

  it('shows a failed load and keeps nothing to show', async () => {
    server.use(http.get(liveApi('store/live/product/listWithExt/:id'), () => jsonReply(envelope(null, { code: 500, message: '直播不存在' }))));
    // Opened directly, since openSheet would wait for a shownList that stays null after a failed
    // load. The owner name keeps the value given to the constructor.
    const page = await openMixin(new LiveHotTireListMixin('x', '-'));
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['直播不存在']), { timeout: 15_000 });
    expect(page.shownList).toBeNull();
    expect(page.ownerName).toBe('-');
  });

  it('"全部" with nothing selected changes nothing; a chip tap filters; "全部" clears', async () => {
    const page = await openSheet();
    // Every filter run raises this counter, so an equal value shows that tapAllBrands returned
    // before filtering.
    const round = page.filterRound;
    page.tapAllBrands();
    expect(page.filterRound).toBe(round);
    page.tapBrand(page.brandList.find((b) => b.brandId === 2)!);
    expect(page.shownList!.map((i) => i.brandId)).toEqual([2]);
    // A second chip adds to the selection instead of replacing it, so the items of brands 2 and 3
    // are both shown.
    page.tapBrand(page.brandList.find((b) => b.brandId === 3)!);
    expect(page.shownList!.map((i) => i.brandId)).toEqual([2, 3]);
    page.tapAllBrands();
    expect(page.shownList!.length).toBe(page.fullList!.length);
    expect(page.hasSelectedBrand).toBe(false);
  });

  it('the brand bar switch outlives the sheet', async () => {
    const first = await openSheet();
    expect(first.isBrandBarShown).toBe(true);
    first.toggleMenu();
    first.toggleBrandBar();
    expect(first.isMenuOpen).toBe(false);
    expect(liveBrandBarSwitch.shown).toBe(false);
    const second = await openSheet();
    expect(second.isBrandBarShown).toBe(false);
  });
});

describe('can-buy check', () => {
  // Answers the check for whatever id is asked. Null data and canBuy false take the same refusal
  // branch, which shows the envelope's message.
  function checkReply(data: Record<string, unknown> | null, message = '') {
    return http.get(liveApi('store/live/product/valid/*'), () => jsonReply(envelope(data, { message })));
  }

  it('refuses a reply without data or with "canBuy" false with its message', async () => {
    const page = await openSheet();
    const close = vi.fn();
    page.closeWith = close;
    server.use(checkReply(null, '商品已下架'));
    await page.buyGoodAction(page.fullList![0]!, true);
    server.use(checkReply({ canBuy: false }, '已抢完'));
    await page.buyGoodAction(page.fullList![0]!, true);
    expect(hud.errorToasts).toEqual(['商品已下架', '已抢完']);
    expect(close).not.toHaveBeenCalled();
    expect(page.isChecking).toBe(false);
  });

  it('a single product starts at "orderNum", or 1 without it', async () => {
    const page = await openSheet();
    const close = vi.fn();
    page.closeWith = close;
    const single = page.fullList!.find((i) => i.isSingleProduct)!;
    await page.buyGoodAction(single, true);
    // An empty data object still passes, because canBuy defaults to true and orderNum to 1. The
    // first purchase used the mock's regular reply, hence 4 and then 1.
    server.use(checkReply({}));
    await page.buyGoodAction(single, true);
    expect(close.mock.calls.map((c) => c[0])).toEqual([
      { quantity: 4, liveId: DEMO_LIVE_IDS.living, skuId: single.skuId },
      { quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: single.skuId },
    ]);
    expect(requests.to(`store/live/product/valid/${single.skuId}`)[0]!.query).toEqual({ liveId: DEMO_LIVE_IDS.living, productType: 'SINGLE_PRODUCT', liveVersion: 'new' });
  });

  it('a bundle buys wherever it is tapped, with "skuId" "0" and its "combinationId"', async () => {
    const page = await openSheet();
    const close = vi.fn();
    page.closeWith = close;
    const go = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue(undefined);
    const bundle = page.fullList!.find((i) => !i.isSingleProduct)!;
    // Passing false is deliberate: buyGoodAction turns it into an order for anything that is not a
    // single product. The id checked is then productId, not skuId.
    await page.buyGoodAction(bundle, false);
    expect(close).toHaveBeenCalledWith({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID });
    expect(requests.has(`store/live/product/valid/${DEMO_LIVE_BUNDLE_ID}`)).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it('"isMaster" false: the line refuses the goods page, "立即抢购" still orders', async () => {
    const page = await openSheet();
    const close = vi.fn();
    page.closeWith = close;
    const go = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue(undefined);
    // isMaster is read only on the way to the goods page, after the can-buy check has passed, so
    // the order path ignores it.
    const other = page.fullList!.find((i) => !i.isMaster)!;
    await page.buyGoodAction(other, false);
    expect(hud.errorToasts).toEqual([LIVE_GOODS_TEXTS.notMaster]);
    expect(go).not.toHaveBeenCalled();
    await page.buyGoodAction(other, true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a main-brand line opens the goods page with the live and the activity', async () => {
    const page = await openSheet();
    const go = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue(undefined);
    // The numeric ids 77 and 5 reach the navigator as the texts "77" and "5".
    const single = item({ skuId: 77, isMaster: true, activityId: 5, title: 't' });
    await page.buyGoodAction(single, false);
    expect(go).toHaveBeenCalledWith('77', { liveId: DEMO_LIVE_IDS.living, activityID: '5' });
  });

  it('a product without "skuId" is checked on the bare path and orders with the empty text', async () => {
    const page = await openSheet();
    const close = vi.fn();
    page.closeWith = close;
    const paths: string[] = [];
    // A null skuId becomes an empty path segment, so the request ends in the slash and needs a
    // handler for exactly that path.
    server.use(
      http.get(liveApi('store/live/product/valid/'), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return okReply({ orderNum: 2 });
      }),
    );
    await page.buyGoodAction(item({ title: 'no sku' }), true);
    expect(paths).toHaveLength(1);
    expect(paths[0]!.endsWith('store/live/product/valid/')).toBe(true);
    expect(close).toHaveBeenCalledWith({ quantity: 2, liveId: DEMO_LIVE_IDS.living, skuId: '' });
  });

  it('drops a second tap while a check is under way, and takes taps again after a failure', async () => {
    const page = await openSheet();
    const close = vi.fn();
    page.closeWith = close;
    const single = page.fullList![0]!;
    // Left unawaited so that its check still holds the exclusive key when the second tap comes;
    // that tap is dropped, not queued, and close runs once.
    const first = page.buyGoodAction(single, true);
    await page.buyGoodAction(single, true);
    await first;
    expect(close).toHaveBeenCalledTimes(1);
    server.use(http.get(liveApi('store/live/product/valid/*'), () => jsonReply(envelope(null, { code: 500, message: '系统繁忙' }))));
    await page.buyGoodAction(single, true);
    expect(hud.errorToasts).toEqual(['系统繁忙']);
    // The failure leaves orderNum null, so nothing is ordered, and the key is released for the
    // next tap.
    expect(page.isChecking).toBe(false);
  });
});

describe('order arguments', () => {
  it('a bundle without product id sends the empty text', () => {
    // Any productType other than SINGLE_PRODUCT is treated as a bundle: skuId is the fixed "0" and
    // the missing productId turns into an empty combinationId.
    expect(buildLiveOrderParams(item({ productType: 'COMBINATION' }), 'L', 1)).toEqual({ quantity: 1, liveId: 'L', skuId: '0', combinationId: '' });
  });
});

describe('orders link', () => {
  it('closes the menu and opens the procurement orders on their first tab', async () => {
    const page = await openSheet();
    const go = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue(undefined);
    // Opens the menu first, so that the later false proves goMyOrderPage closed it.
    page.toggleMenu();
    page.goMyOrderPage();
    expect(page.isMenuOpen).toBe(false);
    expect(go).toHaveBeenCalledWith({ tireOrderIndex: 0 });
  });
});
