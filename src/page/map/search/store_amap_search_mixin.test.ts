/*
 * Tests the place search's logic without rendering a page. A scripted map search records each
 * request and answers only when a test tells it to, which lets the tests put answers in a chosen
 * order and look at the state between them. Places handed to the close callback are gathered in an
 * array. The last test drops the scripted search and runs a whole search by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '../../../common/redux/store.ts';
import { setMapSearch } from '../../../plugin/kits/map_kit.ts';
import { DEMO_CITY_CODES } from '../../../mocks/places/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin } from '../../../test/open_mixin.ts';
import { demoPlace, NO_PLACES, places, ScriptedMapSearch } from '../../../test/map/map_test_support.ts';
import { StoreAmapSearchMixin } from './store_amap_search_mixin.ts';
import type { StoreAmapLocationItem } from '../../../common/model/store_amap_location_item.ts';

setupMswServer();

let kit: ScriptedMapSearch;
let closed: StoreAmapLocationItem[];

/**
 * The default city code is the one that the expected request arguments repeat.
 */
async function open(cityCode = '0571'): Promise<StoreAmapSearchMixin> {
  return openMixin(new StoreAmapSearchMixin(cityCode, (item) => closed.push(item)), makeStore());
}

beforeEach(() => {
  kit = new ScriptedMapSearch().install();
  closed = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('typing', () => {
  // The letters come at 0, 300 and 600 ms, and each restarts the wait. Nothing has been sent at
  // 1099 ms, and the single request leaves at 1100 ms.
  it('three quick letters send one search for the whole word, 500 ms after the last', async () => {
    const page = await open();
    // Fake timers start only after the mixin is open, so opening it runs on real ones.
    vi.useFakeTimers();
    page.onKeywordChanged('文');
    await vi.advanceTimersByTimeAsync(300);
    page.onKeywordChanged('文三');
    await vi.advanceTimersByTimeAsync(300);
    page.onKeywordChanged('文三路');
    await vi.advanceTimersByTimeAsync(499);
    expect(kit.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.calls.map((c) => c.args)).toEqual([['文三路', '0571', 1, 25]]);
    // Four more intervals pass without a request, which shows that the first tick stopped the
    // timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.calls).toHaveLength(1);
  });

  it('an empty city code is still sent', async () => {
    const page = await open('');
    page.keyword = '西湖';
    // Not awaited, because the promise settles only after the scripted answers are given.
    void page.startSearch();
    expect(kit.next('keyword').args).toEqual(['西湖', '', 1, 25]);
  });

  it('clearing empties the list and starts no search', async () => {
    const page = await open();
    page.keyword = '文三路';
    void page.startSearch();
    const first = kit.next('keyword');
    await first.answer(places(demoPlace(1)));
    // Takes the request for page two off the list, so the final count of 0 speaks for the clearing
    // alone.
    kit.next('keyword');
    expect(page.resultItems).toHaveLength(1);
    await page.onClear();
    expect(page.keyword).toBe('');
    expect(page.resultItems).toEqual([]);
    expect(kit.calls).toHaveLength(0);
  });
});

describe('pages of a search', () => {
  it('appends the pages of the newest search only, dropping places without address or region', async () => {
    const page = await open();
    page.keyword = '文';
    void page.startSearch();
    const old = kit.next('keyword');
    page.keyword = '文三';
    void page.startSearch();
    const current = kit.next('keyword');
    // The older search answers after the newer one has started: its place is not added, and it
    // asks for no second page.
    await old.answer(places(demoPlace(8)));
    expect(page.resultItems).toEqual([]);
    expect(kit.calls).toHaveLength(0);
    // Place 2 has an empty address and place 3 no city, so only P1 is left.
    await current.answer(places(demoPlace(1), demoPlace(2, { address: '' }), demoPlace(3, { city: null })));
    expect(page.resultItems.map((i) => i.poiId)).toEqual(['P1']);
    const next = kit.next('keyword');
    expect(next.args).toEqual(['文三', '0571', 2, 25]);
    await next.answer(NO_PLACES);
    expect(kit.calls).toHaveLength(0);
  });

  it('a tap closes the page with that place', async () => {
    const page = await open();
    page.keyword = '文三';
    void page.startSearch();
    await kit.next('keyword').answer(places(demoPlace(1)));
    page.onTapItem(page.resultItems[0]);
    expect(closed.map((i) => i.name)).toEqual(['地点1']);
  });
});

describe('with the stand-in map service', () => {
  it('finds the demo city\'s places by name, page by page', async () => {
    // Removes the scripted search installed in beforeEach, which would otherwise wait for an
    // answer forever.
    setMapSearch(null);
    const page = await open(DEMO_CITY_CODES.hangzhou);
    page.keyword = '泓屿轮胎';
    // Each page awaits the next, so all the places are in the list once this returns.
    await page.startSearch();
    expect(page.resultItems.length).toBeGreaterThan(1);
    expect(page.resultItems.every((i) => i.name.includes('泓屿轮胎') && i.city === '杭州市')).toBe(true);
    expect(page.resultItems.some((i) => i.name === '泓屿轮胎杭州旗舰店' && i.realAddress === '浙江省杭州市西湖区文三路100号')).toBe(true);
  });
});
