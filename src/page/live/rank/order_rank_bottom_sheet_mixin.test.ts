/*
 * Checks the ranking's logic without rendering the sheet. The pure text and amount functions are
 * called directly with built beans; the mixin runs against the mock server, with a recording list
 * in place of the real one that notes each loaded or failed page. Messages, analytics events and
 * requests are recorded as well, so a test can also prove that something did not happen. The first
 * two records are renewed before each test, after the sign-in.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveOrderRankBean } from '../../../common/model/live_order_rank_list_response.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS, DEMO_SELF_RANK, rankRow } from '../../../mocks/live/fixtures.ts';
import { DEMO_SELF_AMOUNT } from '../../../mocks/live/store_rank.ts';
import { loadedPages, recordingList, type RecordingList } from '../../../test/list_recorder.ts';
import { recordAnalytics } from '../../../test/record_analytics.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { amountToTenth, OrderRankBottomSheetMixin, rankAmountText, twoDigitPlace } from './order_rank_bottom_sheet_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The route with its :liveId placeholder, so an override given to server.use answers for whichever
 * live is asked.
 */
const RANK = serviceApi(LIVE_API_BASE, 'store/live_data/:liveId/store_rank/list');
const WAIT = { timeout: 15_000 };
let hud: HudRecords;
let events: [string, unknown][];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  events = recordAnalytics();
});

/**
 * orderAmountTotal is written after the spread and so replaces the 0 given to rankRow. Going
 * through fromJson lets the amount be a number or a string, as in '650.5'.
 */
function bean(rank: number, amount: number | string, orders = 3, owner = '张三'): LiveOrderRankBean {
  return LiveOrderRankBean.fromJson({ ...rankRow(rank, `店${rank}`, owner, 0, orders), orderAmountTotal: amount });
}

/**
 * Store 10 gets the amount under test, the others 5000 less 100 per place: store 9 has 4200 and
 * store 11 has 4000. Reading a neighbour of the tenth by mistake would thus give a clearly
 * different rest.
 */
const ranked = (n: number, tenth = 1000) => Array.from({ length: n }, (_, i) => bean(i + 1, i === 9 ? tenth : 5000 - i * 100));

/**
 * The list is returned but not attached to the page. Tests that need refresh or missingAmount must
 * call onListReady first, since both go through the page's listController.
 */
async function openSheet(): Promise<{ page: OrderRankBottomSheetMixin; list: RecordingList<LiveOrderRankBean>; goods: ReturnType<typeof vi.fn> }> {
  const goods = vi.fn();
  const page = await openMixin(new OrderRankBottomSheetMixin(DEMO_LIVE_IDS.living, goods));
  const list = recordingList<LiveOrderRankBean>();
  return { page, list, goods };
}

/**
 * loadNextPage returns nothing to await, so the end of a load is seen by one more answer on the
 * list. A failed page counts too, which lets the failure tests use the same helper.
 */
async function load(page: OrderRankBottomSheetMixin, list: RecordingList<LiveOrderRankBean>, pageNo: number): Promise<void> {
  const before = list.answers.length;
  page.loadNextPage(pageNo, null, list);
  await vi.waitFor(() => expect(list.answers.length).toBe(before + 1), WAIT);
}

describe('the texts', () => {
  it.each([
    [1000, 3, '¥1000/3单'],
    ['650.5', 1, '¥650.5/1单'],
    [0, 0, '¥0/0单'],
  ])('%s over %i orders reads %s', (amount, orders, text) => {
    expect(rankAmountText(bean(4, amount, orders))).toBe(text);
  });

  it.each([
    [4, '04'],
    [9, '09'],
    [10, '10'],
  ])('place %i reads %s', (place, text) => {
    expect(twoDigitPlace(place)).toBe(text);
  });
});

describe('the amount to the tenth place', () => {
  // Covers both conditions: the viewer outside places 1 to 10, and at least ten stores loaded.
  // Rank 0 counts as outside, so 1000 - 0 gives '1000'. The last case gives 1000 - 0.014 =
  // 999.986, rounded to 999.99.
  it.each([
    ['rank 11, ten loaded, the tenth at 1000, the viewer at 650.5', bean(11, 650.5), 12, '349.5'],
    ['rank 11 with fewer than ten loaded', bean(11, 650.5), 9, null],
    ['rank 5', bean(5, 650.5), 12, null],
    ['rank 10', bean(10, 650.5), 12, null],
    ['unranked without orders, ten loaded: the whole tenth amount', bean(0, 0, 0), 10, '1000'],
    ['unranked without orders, fewer loaded', bean(0, 0, 0), 7, null],
    ['a rest rounded to two decimals', bean(11, '0.014'), 10, '999.99'],
  ])('%s', (_case, self, loaded, expected) => {
    const missing = amountToTenth(self, ranked(loaded));
    expect(missing === null ? null : missing.toString()).toBe(expected);
  });
});

describe('OrderRankBottomSheetMixin', () => {
  it('asks page by page by "current" only, the overlay on page 1 only, and ends at the last page', async () => {
    const { page, list } = await openSheet();
    await load(page, list, 1);
    await load(page, list, 2);
    await load(page, list, 3);
    const asked = requests.to(`store/live_data/${DEMO_LIVE_IDS.living}/store_rank/list`);
    // Compares whole query objects, so an added parameter such as a page size would fail here.
    expect(asked.map((r) => r.query)).toEqual([{ current: '1' }, { current: '2' }, { current: '3' }]);
    // The demo ranking has 23 stores on three pages; the end flag comes from page >= pages and not
    // from the short last page.
    expect(loadedPages(list).map(([records, end]) => [records.length, end])).toEqual([
      [10, false],
      [10, false],
      [3, true],
    ]);
    expect(page.selfRank?.rank).toBe(DEMO_SELF_RANK);
    expect(page.selfRank?.orderAmountTotal.toNumber()).toBe(DEMO_SELF_AMOUNT);
    expect(page.canRefresh).toBe(true);
  });

  it('keeps the own rank of page 1 when a later page lacks it, and takes it from a later page while it has none', async () => {
    // The first reply has no extras, the second brings an own row and the third has empty extras.
    // Page 2 may fill the row because it is still null; page 3 may not clear it.
    const replies = [
      { records: ranked(10), pages: 3 },
      { records: ranked(2), pages: 3, extras: { selfRank: rankRow(11, '本店', '', 650.5, 2) } },
      { records: ranked(1), pages: 3, extras: {} },
    ];
    // Each request takes the next reply off the array, so the pages have to be loaded one after
    // the other.
    server.use(http.get(RANK, () => okReply(replies.shift())));
    const { page, list } = await openSheet();
    await load(page, list, 1);
    expect(page.selfRank).toBeNull();
    await load(page, list, 2);
    expect(page.selfRank?.storeName).toBe('本店');
    await load(page, list, 3);
    expect(page.selfRank?.storeName).toBe('本店');
  });

  it('page 1 again replaces the own rank, even with none', async () => {
    const { page, list } = await openSheet();
    await load(page, list, 1);
    // Set only after the first load, so that the own rank from the demo data is there to be
    // replaced.
    server.use(http.get(RANK, () => okReply({ records: [], pages: 1 })));
    await load(page, list, 1);
    expect(page.selfRank).toBeNull();
  });

  it('a reply without data is a failed page, without a toast', async () => {
    // The request itself succeeds, so the mixin reports the failure from its success callback.
    // onError, the place where the toast is shown, is not run.
    server.use(http.get(RANK, () => okReply(undefined)));
    const { page, list } = await openSheet();
    await load(page, list, 1);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toEqual([]);
  });

  it('a failed page 1 says why; a failed later page only fails', async () => {
    server.use(failures.networkError(RANK));
    const { page, list } = await openSheet();
    await load(page, list, 1);
    expect(hud.errorToasts).toHaveLength(1);
    await load(page, list, 2);
    // Still one toast: page 2 reached the list as an error without a second message.
    expect(hud.errorToasts).toHaveLength(1);
    expect(list.answers).toEqual([{ kind: 'error' }, { kind: 'error' }]);
    expect(page.canRefresh).toBe(true);
  });

  it('a refresh while a page is loading does nothing; afterwards it starts again and is counted', async () => {
    const { page, list } = await openSheet();
    page.onListReady(list);
    // Called directly instead of through load, because the next lines have to look while the
    // request is under way. canRefresh is already false here, as requestPage sets it before its
    // first await.
    page.loadNextPage(1, null, list);
    expect(page.canRefresh).toBe(false);
    page.refresh();
    expect(list.refreshes).toBe(0);
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(list.answers).toHaveLength(1), WAIT);
    // A wait of its own, since the list gets its answer before the finally block sets canRefresh
    // again.
    await vi.waitFor(() => expect(page.canRefresh).toBe(true), WAIT);
    page.refresh();
    expect(list.refreshes).toBe(1);
    // One event for two calls of refresh: the refused one returns before it is counted.
    expect(events).toEqual([['TapOnLiveRoomReflashStoreRank', { liveId: DEMO_LIVE_IDS.living }]]);
  });

  it('the shortcut shows only a positive rest, and closes the sheet before it opens the goods', async () => {
    const { page, goods } = await openSheet();
    const order: string[] = [];
    page.closeSheet = () => order.push('close');
    goods.mockImplementation(() => order.push('goods'));
    // Copies the recording list with twelve rows as its data, since missingAmount reads the rows
    // from the attached list.
    const list = { ...recordingList<LiveOrderRankBean>(), data: ranked(12) };
    page.onListReady(list);
    page.selfRank = bean(11, 650.5);
    expect(page.missingAmount?.toString()).toBe('349.5');
    // 1000 - 1200 = -200, which is not a positive rest, so there is no amount to show.
    page.selfRank = bean(11, 1200);
    expect(page.missingAmount).toBeNull();
    page.goGoodsSheet();
    expect(order).toEqual(['close', 'goods']);
  });
});
