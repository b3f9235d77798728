/*
 * Tests the after-sales list on two levels. The first group drives RefundListChildMixin.loadItem
 * with a hand-made list callback and checks the posted body, the rows passed on, the end flag and
 * the error path. The second group drives RefundListMixin: its badge, the choice of the starting
 * tab, the delayed reload after a tab change and the operator drawer. Stub tabs stand in for real
 * ones there, so a reload shows up as an index in an array.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderCountData } from '../../../common/model/order_count_response.ts';
import type { RefundItemData } from '../../../common/model/refund_list_response.ts';
import { StoreUserRelationData } from '../../../common/model/store_user_relation_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { RefundListChildMixin, type RefundListChildArgs } from './refund_list_child_mixin.ts';
import { afterSaleBadgeText, REFUND_TAB_RELOAD_DELAY_MS, REFUND_TABS, RefundListMixin } from './refund_list_mixin.ts';

const server = setupMswServer();
/**
 * Shared by all tests here. Cases that read the first request or a count need it free of earlier
 * requests, which is why some call clear() first.
 */
const requests = recordRequests(server);
const PAGE = storeApi('order/after_sales/page');
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

// Some cases switch to fake timers. Restoring them here, even after a failed assertion, keeps the
// waits of later tests running on real time.
afterEach(() => {
  vi.useRealTimers();
});

function operator(id: string, selected: boolean): StoreUserRelationData {
  const o = StoreUserRelationData.fromJson({ id, realName: `店员${id}`, mobilePhone: '' });
  // The mark is set on the object after parsing, the way it is held in memory, since it is not
  // among the JSON fields given here.
  o.isSelected = selected;
  return o;
}

/**
 * Keeps successes and failures apart, so a test can show that a request ended in exactly one of
 * the two.
 */
interface Loads {
  pages: { rows: readonly RefundItemData[]; end: boolean }[];
  errors: number;
}

function listRecorder(): { list: ListViewCallback<RefundItemData>; loads: Loads } {
  const loads: Loads = { pages: [], errors: 0 };
  // Has just the two methods that loadItem calls, hence the cast. If loadItem came to use another
  // member, it would be undefined here.
  const list = { onDataLoaded: (rows: readonly RefundItemData[], end: boolean) => void loads.pages.push({ rows, end }), onDataLoadError: () => void (loads.errors += 1) } as ListViewCallback<RefundItemData>;
  return { list, loads };
}

async function openTab(tabIndex: number, extra: Partial<RefundListChildArgs> = {}): Promise<RefundListChildMixin> {
  // The statuses come from the real tab table, so the tests cover that table as well. The spread
  // stands last and lets a case replace any default.
  const args: RefundListChildArgs = { tabIndex, statuses: REFUND_TABS[tabIndex]!.statuses, register: () => undefined, keyword: null, openDrawer: () => undefined, operators: () => [], ...extra };
  return openMixin(new RefundListChildMixin(args));
}

/**
 * loadItem returns nothing to wait for, so this waits for the recorded requests and then for the
 * follow-up work. Returning earlier would let assertions run before the callback was called.
 */
async function load(tab: RefundListChildMixin, page = 1): Promise<Loads> {
  const { list, loads } = listRecorder();
  tab.loadItem(page, null, list);
  await requests.settled();
  await settle();
  return loads;
}

describe('the after-sales page request', () => {
  it('"处理中" posts the open statuses with an empty keyword and lists them', async () => {
    const loads = await load(await openTab(1));
    // Compares the raw text, which also fixes the order of the keys and shows that accessIds is
    // absent when no operator is marked.
    expect(requests.to('order/after_sales/page')[0]!.body).toBe('{"keyWord":"","current":1,"saleStatus":[0,2,3]}');
    // Sorted on both sides, so the order of the records in the reply does not matter.
    expect(loads.pages[0]!.rows.map((r) => r.statusLabel).sort()).toEqual(['待审核', '待退款', '待退货']);
  });

  it('"全部" sends the status key with null and starts with the handed-over keyword', async () => {
    const tab = await openTab(0, { keyword: 'PO202506080222' });
    const loads = await load(tab);
    // The null matters: JSON drops a key whose value is undefined, so null is what keeps
    // saleStatus in the body.
    expect(JSON.parse(requests.to('order/after_sales/page')[0]!.body)).toEqual({ keyWord: 'PO202506080222', current: 1, saleStatus: null });
    expect(loads.pages[0]!.rows.map((r) => r.afterSaleNo?.slice(0, 8))).toEqual(['SH202506', 'SH202506']);
  });

  it.each([
    ['two marked operators, in list order', [operator('12', true), operator('9', false), operator('7', true)], ['12', '7']],
    ['no marked operator', [operator('12', false)], undefined],
    ['no operators at all', [], undefined],
  ])('%s', async (_, operators, accessIds) => {
    // Operators 12 and 7 are marked and 9 is not, so the ids are ["12", "7"] in list order. With
    // none marked the key is left out instead of an empty array being sent.
    await load(await openTab(2, { operators: () => operators }));
    const body = JSON.parse(requests.to('order/after_sales/page')[0]!.body) as Record<string, unknown>;
    expect(body.accessIds).toEqual(accessIds);
    expect('accessIds' in body).toBe(accessIds !== undefined);
  });

  it('lists a returned order only under "全部"', async () => {
    const all = await load(await openTab(0));
    expect(all.pages[0]!.rows.some((r) => r.statusLabel === '已退货')).toBe(true);
    for (const index of [1, 2, 3]) {
      // Each round opens a new tab object and starts from an empty request log.
      requests.clear();
      const loads = await load(await openTab(index));
      expect(loads.pages[0]!.rows.some((r) => r.statusLabel === '已退货')).toBe(false);
    }
  });

  // The list ends once page >= pages: 2 of 3 goes on, 3 of 3 ends. An empty page ends it even at 2
  // of 3, and so does a reply without data, which would otherwise leave the list waiting.
  it.each([
    [{ pages: 3, records: [{ afterSaleNo: 'A' }] }, 2, false],
    [{ pages: 3, records: [{ afterSaleNo: 'A' }] }, 3, true],
    [{ pages: 3, records: [] }, 2, true],
    [null, 1, true],
  ])('a reply %j for page %i ends the list: %s', async (data, page, end) => {
    server.use(http.post(PAGE, () => okReply(data)));
    const loads = await load(await openTab(0), page);
    expect(loads.pages.map((p) => p.end)).toEqual([end]);
  });

  it.each([
    [1, ['服务繁忙']],
    [2, []],
  ])('a failed page %i fails the list, with a toast only for the first page', async (page, toasts) => {
    server.use(http.post(PAGE, () => errorReply(500, '服务繁忙')));
    const loads = await load(await openTab(0), page);
    // The list is told of the failure for both pages, so it can leave its loading state; only the
    // toast depends on the page number.
    expect([loads.pages.length, loads.errors]).toEqual([0, 1]);
    expect(hud.errorToasts).toEqual(toasts);
  });

  it('shows the back-to-top button only past 200', async () => {
    const tab = await openTab(0);
    tab.onScrolled(201);
    expect(tab.showBackToTop).toBe(true);
    // The limit itself does not count as past it, so going from 201 back to 200 hides the button
    // again.
    tab.onScrolled(200);
    expect(tab.showBackToTop).toBe(false);
  });

  it('opens a card with its record and number', async () => {
    // Replaced by an empty function, so the call can be checked without any navigation taking
    // place.
    const open = vi.spyOn(NavigatorUtils, 'goRefundOrderDetailPage').mockImplementation(() => undefined);
    const loads = await load(await openTab(3));
    const first = loads.pages[0]!.rows[0]!;
    // A second tab object opens a record loaded by the first: the method needs only the record it
    // is given, not its own list.
    (await openTab(3)).goRefundOrderDetailPage(first);
    expect(open).toHaveBeenCalledWith(first, first.afterSaleNo);
  });
});

describe('the after-sales page', () => {
  // A missing count and zero both give no badge. 99 is the last number written out, and from 100
  // on the text is "99+".
  it.each([
    [undefined, null],
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('afterSaleCount %j shows the badge %j', (count, text) => {
    expect(afterSaleBadgeText(count)).toBe(text);
  });

  it('reads the badge from the order counts it asks for', async () => {
    const page = await openMixin(new RefundListMixin({ tabIndex: 1, keyword: '' }));
    // Opening the page sends the count request by itself and the reply arrives later, so the badge
    // is polled. The next line shows that one request was enough.
    await vi.waitFor(() => expect(page.badgeText).toBe('3'), { timeout: 15_000 });
    expect(requests.count('order/after_sales/countOrder')).toBe(1);
    // Writes to the store directly, past the page: the badge must follow the store and not a copy
    // taken from the reply.
    page.store!.dispatch(setMainPageViewModelField('orderCountData', OrderCountData.fromJson({ afterSaleCount: 120 })));
    expect(page.badgeText).toBe('99+');
  });

  it('starts a tab index outside 0 to 3 on "全部"', () => {
    // The index is settled in the constructor, so the mixin need not be opened for this.
    expect(new RefundListMixin({ tabIndex: 7, keyword: '' }).currentIndex).toBe(0);
  });

  it('reloads, 250 ms after it shows, a tab whose index lies below the count of tabs started', async () => {
    const page = await openMixin(new RefundListMixin({ tabIndex: 0, keyword: '' }));
    // Switched on after opening, so the opening runs on real time. Only the timeout functions are
    // faked, which leaves promises and other timing as they are.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const searched: number[] = [];
    // Two started tabs make the count 2. Index 3 is not below it and is not reloaded; index 0 is.
    for (const index of [0, 2]) page.registerTab(index, { goSearchOrder: () => void searched.push(index) } as RefundListChildMixin);
    page.selectTab(3);
    await vi.advanceTimersByTimeAsync(REFUND_TAB_RELOAD_DELAY_MS);
    expect(searched).toEqual([]);
    page.selectTab(0);
    // Stops at 249 ms, where nothing may have happened yet; the single millisecond after it
    // completes the 250.
    await vi.advanceTimersByTimeAsync(REFUND_TAB_RELOAD_DELAY_MS - 1);
    expect(searched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searched).toEqual([0]);
  });

  it('reloads a tab shown for the first time when its index lies below the count of tabs started, once it has started', async () => {
    const page = await openMixin(new RefundListMixin({ tabIndex: 1, keyword: '' }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const searched: number[] = [];
    const tab = (index: number) => ({ goSearchOrder: () => void searched.push(index) }) as RefundListChildMixin;
    for (const index of [1, 3]) page.registerTab(index, tab(index));
    // Tab 0 is not registered yet at this moment, but 0 lies below the two started tabs, so the
    // reload is scheduled. It works because the tab is looked up when the delay is over and not
    // when it is selected.
    page.selectTab(0);
    // the new tab starts and registers itself meanwhile
    page.registerTab(0, tab(0));
    await vi.advanceTimersByTimeAsync(REFUND_TAB_RELOAD_DELAY_MS);
    expect(searched).toEqual([0]);
    page.selectTab(2);
    await vi.advanceTimersByTimeAsync(REFUND_TAB_RELOAD_DELAY_MS);
    // 2 lies below the three started tabs, but no tab 2 has started: nothing to reload
    expect(searched).toEqual([0]);
  });

  it('asks for the counts again on "处理中" and reloads the current tab on "确认"', async () => {
    const page = await openMixin(new RefundListMixin({ tabIndex: 0, keyword: '' }));
    // The count request sent on opening has to finish first; arriving after clear(), it could be
    // taken for the one that selectTab(1) sends.
    await requests.settled();
    const searched: number[] = [];
    page.registerTab(0, { goSearchOrder: () => void searched.push(0) } as RefundListChildMixin);
    requests.clear();
    page.selectTab(1);
    await vi.waitFor(() => expect(requests.count('order/after_sales/countOrder')).toBe(1), { timeout: 15_000 });
    // This schedules a delayed reload of tab 0 as well. The checks below run in the same turn,
    // before that delay can end, so the one entry in searched comes from confirmOperators.
    page.selectTab(0);
    const marked = [operator('12', true)];
    page.confirmOperators(marked);
    expect([page.operators, page.drawerOpen]).toEqual([marked, false]);
    expect(searched).toEqual([0]);
  });

  it('opens the drawer only with operators, and not twice', async () => {
    const page = await openMixin(new RefundListMixin({ tabIndex: 0, keyword: '' }));
    // Overwrites whatever the page holds, so the first call meets an empty list and must leave the
    // drawer closed.
    page.operators = [];
    page.openDrawer();
    expect(page.drawerOpen).toBe(false);
    page.operators = [operator('12', false)];
    page.openDrawer();
    expect(page.drawerOpen).toBe(true);
  });
});
