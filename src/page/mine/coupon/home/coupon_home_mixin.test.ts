/*
 * Drives the wallet's page logic and its flat-list tabs without rendering them, with HTTP answered
 * by a mock server. A list case starts a tab's logic object, gives it a fake list whose callback
 * leads back to `loadPage`, and then reads three records: the request bodies, what the list has
 * `seen`, and the notices raised. `replyWith` fixes the reply size for one case, and cases without
 * it take the mock server's standing replies. Loads started by `loadMore` or `doSearch` are not
 * awaitable here, so those cases poll with `vi.waitFor`.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import type { CouponSearchTab } from './coupon_home_base.ts';
import { CouponHomePageMixin } from './coupon_home_mixin.ts';
import { couponJson, fakeCouponList, setupCouponLogicTest } from '../../../../test/coupon/coupon_test_support.ts';
import { CouponHomeAllMixin, CouponHomeDisableMixin, CouponHomeUsedMixin } from './list/coupon_home_list_mixin.ts';
import { SearchCondition, conditionBody } from './search_condition.ts';

const server = setupMswServer();
const t = setupCouponLogicTest();
const requests = recordRequests(server);
const PAGE = 'coupon/user_coupon_page';

/**
 * Gives the parsed bodies in the order the requests went out, so `bodies()[1]` is the running
 * case's second request. The exact counts below need the recorder to start empty in each case.
 */
function bodies(): Record<string, unknown>[] {
  return requests.to(PAGE).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}


/** A reply of `count` records on every page asked for, with "pages" as given. */
function replyWith(count: number | ((current: number) => number), pages = 1) {
  // A handler added with `server.use` goes before the earlier ones, so a case can call this first
  // and override it again later.
  server.use(
    http.post(storeApi(PAGE), async ({ request }) => {
      // The cast to numbers is enough because `current` is the one key read from the body.
      const body = (await request.json()) as Record<string, number>;
      // A function lets the size depend on the page: `(current) => (current === 1 ? 20 : 0)` gives
      // a full first page and an empty second one.
      const n = typeof count === 'number' ? count : count(body.current);
      // `pages` stays 1 by default even with 20 records, yet 全部 still asks for page 2 below, so
      // that tab does not take its end from `pages`.
      return jsonReply(envelope({ records: Array.from({ length: n }, (_, i) => couponJson(i)), pages, current: body.current }, { code: 0 }));
    }),
  );
}



describe('the shared condition', () => {
  it('sends only the keys that hold a value; the order id only where asked', () => {
    const c = new SearchCondition();
    expect(conditionBody(c, { withOrderId: true })).toEqual({});
    // `maxAmount` is set but blank, and `orderId` is set but not asked for, so the next check
    // covers both reasons for leaving a key out.
    Object.assign(c, { keyword: 'PO1', orderId: 'S1', minAmount: '10', maxAmount: '', source: ['A', 'B'] });
    expect(conditionBody(c)).toEqual({ keyword: 'PO1', minAmount: '10', source: ['A', 'B'] });
    // The order id travels under another key: `orderId` 'S1' becomes `stockOutId` 'S1'.
    expect(conditionBody(c, { withOrderId: true })).toMatchObject({ stockOutId: 'S1' });
    // An emptied array and an emptied string both count as no value, so only `minAmount` is left.
    // `orderId` is still 'S1' here but needs `withOrderId`.
    c.source = [];
    c.keyword = '';
    expect(conditionBody(c)).toEqual({ minAmount: '10' });
  });
});

describe('the wallet page', () => {
  it('opened with tab 4 and order "S1": every 全部 body has the order id, size 20 and no receive status; other tabs never send it', async () => {
    const wallet = t.start(new CouponHomePageMixin({ tabIndex: 4, orderId: 'S1' }));
    expect(wallet.currentIndex).toBe(4);
    expect(wallet.condition.orderId).toBe('S1');
    // The tab receives the wallet's own condition object, not a fresh one, which is how the order
    // id reaches it. On start it registers itself in slot 4.
    const all = t.start(new CouponHomeAllMixin((tab) => wallet.registerTab(4, tab), wallet.condition));
    const { list } = fakeCouponList((p, l) => all.loadPage(p, null, l));
    all.onListReady(list);
    await all.loadPage(1, null, list);
    await all.loadPage(2, null, list);
    // This tab and the next share the condition that holds 'S1', so a missing `stockOutId` in
    // their bodies is the tab's doing and not an empty condition. A null register means no host is
    // told.
    const used = t.start(new CouponHomeUsedMixin(null, wallet.condition));
    await used.loadPage(1, null, fakeCouponList().list);
    const disable = t.start(new CouponHomeDisableMixin(null, wallet.condition));
    await disable.loadPage(1, null, fakeCouponList().list);
    // Each load above was awaited before the next began, so the four bodies come in call order:
    // two of 全部, then 已使用, then 已失效.
    const [first, second, usedBody, disableBody] = bodies();
    for (const body of [first, second]) {
      expect(body).toMatchObject({ stockOutId: 'S1', size: 20 });
      expect(body).not.toHaveProperty('receiveStatus');
    }
    expect(second.current).toBe(2);
    // `toEqual` rejects extra keys, so these two checks also prove that no order id was sent. They
    // pin the page sizes too: 10 for 已使用, 20 for 已失效.
    expect(usedBody).toEqual({ size: 10, current: 1, receiveStatus: 12 });
    expect(disableBody).toEqual({ size: 20, current: 1, receiveStatus: 13 });
  });

  it('an empty order id is not stored, and an out-of-range tab opens 待激活', () => {
    // 9 is not below the tab count of 5, so `clampTab` falls back to 0. The empty order id is
    // falsy, so the constructor leaves the condition's initial null in place.
    const wallet = new CouponHomePageMixin({ tabIndex: 9, orderId: '' });
    expect(wallet.condition.orderId).toBeNull();
    expect(wallet.currentIndex).toBe(0);
  });

  it('a search tells the showing tab only; an empty search drops the keyword; the event carries the text', () => {
    const wallet = new CouponHomePageMixin({ tabIndex: 2, orderId: null });
    // Slots 0 to 2 get a stub each, and the wallet opens on 2, so a search that told more than the
    // showing tab would reach the stub in slot 0.
    const tabs = [0, 1, 2].map(() => ({ doSearch: vi.fn() }) satisfies CouponSearchTab);
    // Inside this callback `t` is a tab stub and hides the suite's helper `t`, which is used again
    // for the events below.
    tabs.forEach((t, i) => wallet.registerTab(i, t));
    wallet.submitSearch('PO123');
    expect(tabs[2].doSearch).toHaveBeenCalledWith(wallet.condition);
    expect(tabs[0].doSearch).not.toHaveBeenCalled();
    expect(wallet.condition.keyword).toBe('PO123');
    // The empty text is stored as '' and not as null. `conditionBody` drops a blank keyword, so
    // the next request goes out without one.
    wallet.submitSearch('');
    expect(wallet.condition.keyword).toBe('');
    expect(t.events.filter((e) => e.id === 'TireCouponFilter').map((e) => e.attributes)).toEqual([{ search: 'PO123' }, { search: '' }]);
  });

  it('a tapped title makes the target tab search and sends the tab event; a swipe sends the event without a search', () => {
    // Opening on tab 2 makes both moves below real changes; `selectTab` and `swipeTo` return
    // early, without an event, when the index is already current.
    const wallet = new CouponHomePageMixin({ tabIndex: 2, orderId: null });
    const tab0 = { doSearch: vi.fn() };
    const tab1 = { doSearch: vi.fn() };
    wallet.registerTab(0, tab0);
    wallet.registerTab(1, tab1);
    wallet.selectTab(0);
    expect(tab0.doSearch).toHaveBeenCalledTimes(1);
    wallet.swipeTo(1);
    expect(tab1.doSearch).not.toHaveBeenCalled();
    expect(wallet.currentIndex).toBe(1);
    // Index 0 comes from the tap and index 1 from the swipe: both ways of switching send the
    // event, and they differ only in the search.
    expect(t.events.filter((e) => e.id === 'TireCouponListTab').map((e) => e.attributes.index)).toEqual([0, 1]);
    // A tab not started yet reads the condition when it starts: nothing to tell.
    wallet.selectTab(3);
    // Slot 3 is still null, so the optional call skips the search, but the index joins `shownTabs`
    // and the page can build that tab.
    expect(wallet.shownTabs.has(3)).toBe(true);
  });

  it('the search field keeps ASCII letters and digits only, and the title hides while it is open', async () => {
    const { searchFieldFilter } = await import('./coupon_home_base.ts');
    // The hyphen, the space and 单 are removed and the rest keeps its order: PO, 12, 3, a.
    expect(searchFieldFilter('PO-12 3单a')).toBe('PO123a');
    const wallet = new CouponHomePageMixin({ tabIndex: 0, orderId: null });
    expect(wallet.title).toBe('优惠券');
    wallet.toggleSearch();
    expect(wallet.title).toBe('');
  });
});

describe('the flat lists', () => {
  it('已失效 with 19 records: 查看更多 shows "已经到底了" without a request', async () => {
    // 19 is one below the page size of 20, so the first reply already marks the end.
    replyWith(19);
    const tab = t.start(new CouponHomeDisableMixin(null, new SearchCondition()));
    const { list, seen } = fakeCouponList((p, l) => tab.loadPage(p, null, l));
    tab.onListReady(list);
    await tab.loadPage(1, null, list);
    expect(seen.loads[0]).toMatchObject({ end: true });
    tab.loadMore();
    await vi.waitFor(() => expect(t.hudErrors()).toContain('已经到底了'), { timeout: 15_000 });
    // Checked after the notice has appeared, when a request for page 2 would already have been
    // counted.
    expect(requests.count(PAGE)).toBe(1);
  });

  // A full page of 20 cannot show whether more follows, so one more request is needed. The empty
  // page 2 clears `moreAvailable`, and the second tap ends in the notice with the count still at
  // 2.
  it('全部 with exactly 20: 查看更多 asks for page 2, which comes back empty; the next tap says "已经到底了"', async () => {
    replyWith((current) => (current === 1 ? 20 : 0));
    const tab = t.start(new CouponHomeAllMixin(null, new SearchCondition()));
    // The callback lets the fake list load a page when the tab asks it to, as `loadMore` does
    // below. Cases that call `loadPage` directly can leave it out.
    const { list, seen } = fakeCouponList((p, l) => tab.loadPage(p, null, l));
    tab.onListReady(list);
    await tab.loadPage(1, null, list);
    tab.loadMore();
    await vi.waitFor(() => expect(seen.loads).toHaveLength(2), { timeout: 15_000 });
    expect(bodies()[1].current).toBe(2);
    expect(tab.moreAvailable).toBe(false);
    tab.loadMore();
    await vi.waitFor(() => expect(t.hudErrors()).toContain('已经到底了'), { timeout: 15_000 });
    expect(requests.count(PAGE)).toBe(2);
  });

  it('doSearch sets the flag again and reloads from page 1 with the new condition', async () => {
    replyWith(3);
    const tab = t.start(new CouponHomeDisableMixin(null, new SearchCondition()));
    const { list, seen } = fakeCouponList((p, l) => tab.loadPage(p, null, l));
    tab.onListReady(list);
    await tab.loadPage(1, null, list);
    expect(tab.moreAvailable).toBe(false);
    // A new object instead of a change to the old one: the body below can carry `source` only if
    // the tab took over the condition it was handed.
    const next = new SearchCondition();
    next.source = ['A', 'B'];
    tab.doSearch(next);
    // Must be read before the wait: the flag is set at once by `doSearch`, while the reload brings
    // 3 records again, which cleared the flag the first time.
    expect(tab.moreAvailable).toBe(true);
    await vi.waitFor(() => expect(seen.loads).toHaveLength(2), { timeout: 15_000 });
    expect(bodies()[1]).toMatchObject({ current: 1, source: ['A', 'B'] });
  });

  // The replies say 3 pages, with sizes 10, 10 and 5, and only the load of page 3 is marked as the
  // end.
  it('已使用 pages by itself until the reply\'s last page', async () => {
    replyWith((current) => (current < 3 ? 10 : 5), 3);
    const tab = t.start(new CouponHomeUsedMixin(null, new SearchCondition()));
    const { list, seen } = fakeCouponList();
    for (const p of [1, 2, 3]) await tab.loadPage(p, null, list);
    expect(seen.loads.map((l) => [l.list.length, l.end])).toEqual([
      [10, false],
      [10, false],
      [5, true],
    ]);
  });

  // For both shapes `couponRecordsOf` gives null unless `recordsMayBeMissing` is set. The list
  // must then show a load error, not an empty result, and no notice may appear on top of it.
  it.each([
    ['no data', envelope(undefined, { code: 0 })],
    ['data without records', envelope({ total: 0, pages: 1 }, { code: 0 })],
  ])('a reply with %s fails the list without a notice', async (_what, reply) => {
    server.use(http.post(storeApi(PAGE), () => jsonReply(reply)));
    const tab = t.start(new CouponHomeAllMixin(null, new SearchCondition()));
    const { list, seen } = fakeCouponList();
    await tab.loadPage(1, null, list);
    expect(seen.errors).toBe(1);
    expect(t.hudErrors()).toEqual([]);
  });

  it('a failed later page keeps the flag, so 查看更多 asks for the same page again', async () => {
    replyWith(20);
    const tab = t.start(new CouponHomeAllMixin(null, new SearchCondition()));
    const { list, seen } = fakeCouponList((p, l) => tab.loadPage(p, null, l));
    tab.onListReady(list);
    await tab.loadPage(1, null, list);
    // Added after page 1 has loaded with 20 records, so the failure hits page 2 alone and the flag
    // is still true from the full first page.
    server.use(failures.http500(storeApi(PAGE)));
    tab.loadMore();
    await vi.waitFor(() => expect(seen.errors).toBe(1), { timeout: 15_000 });
    expect(tab.moreAvailable).toBe(true);
    tab.loadMore();
    await vi.waitFor(() => expect(requests.count(PAGE)).toBe(3), { timeout: 15_000 });
    // The failed page must not move the page number on: the retry asks for 2 again, since going to
    // 3 would skip 20 records.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2]);
  });
});
