/*
 * Checks the month ranking's state object without its page: what it asks of the server, which
 * replies count as loaded or failed, and how an answer from the order sheet leads to a reload. The
 * sheet is replaced by a function that marks an option with selectRankOption and answers the
 * options, as the real one does. Requests are recorded for the whole file, while toasts and
 * analytics events start afresh before each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { BillItemData } from '../list/bill_list_response.ts';
import { BillRankMonthMixin, selectRankOption, type BillRankMonthFilterData } from './bill_rank_month_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIST = storeApi('store_statement/list');

let hud: HudRecords;
let events: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  events = [];
  // Keeps the event ids only; the parameters sent with them are dropped.
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

// The analytics kit is shared by everything in the module, so it is taken out again after each
// test.
afterEach(() => AnalyticsEvents.reset());

/**
 * A function, so that it reads the requests made up to the moment of the call.
 */
const bodies = () => requests.to('store_statement/list').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Uses a list of its own, apart from the one a test passes to setListViewCallback: answers land
 * here, refreshes are counted there. The result is undefined if the list was never answered.
 */
async function load(page: BillRankMonthMixin, n: number) {
  const list = recordingList<BillItemData>();
  page.loadBillListData(n, new AbortController(), list);
  await requests.settled();
  await settle();
  return list.answers[0];
}

/**
 * The current month in local time. getMonth() counts from 0, hence the + 1: March 2024 gives
 * "202403".
 */
function month(): string {
  const now = new Date();
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
}

describe('the ranking request', () => {
  it('starts by amount: desc ["bill_amount"], direction 1, current 1 and no page size; the rows are the month\'s expenses, largest first', async () => {
    const page = await openMixin(new BillRankMonthMixin(month()));
    const answer = await load(page, 1);
    // Comparing the whole array also proves that just one request went out.
    expect(bodies()).toStrictEqual([{ current: 1, month: month(), direction: 1, desc: ['bill_amount'] }]);
    const rows = answer?.kind === 'loaded' ? answer.records : [];
    // Needed before the next check, since every() holds for an empty array and a failed load
    // leaves `rows` empty.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => !r.isIncrease)).toBe(true);
    const amounts = rows.map((r) => r.billAmount);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });

  it('after "按时间" reloads from page 1 with ["bill_date"]; "取消" or an empty answer changes nothing', async () => {
    const page = await openMixin(new BillRankMonthMixin(month()));
    const list = recordingList<BillItemData>();
    page.setListViewCallback(list);
    // One answer for each opening: undefined stands for "取消", then the empty array.
    const answers: (BillRankMonthFilterData[] | undefined)[] = [undefined, []];
    page.filterSheet = () => Promise.resolve(answers.shift());
    await page.onFilterBottomSheet();
    await page.onFilterBottomSheet();
    expect([list.refreshes, page.selectedBillFilterData?.filterName]).toEqual([0, '按金额']);
    page.filterSheet = (options) => {
      selectRankOption(options, options[1]!);
      return Promise.resolve(options);
    };
    await page.onFilterBottomSheet();
    expect([list.refreshes, page.selectedBillFilterData?.filterName]).toEqual([1, '按时间']);
    await load(page, 1);
    expect(bodies().at(-1)).toMatchObject({ current: 1, desc: ['bill_date'] });
    // The button event comes with each of the three openings, answered or not; the order event
    // comes only from the one real choice.
    expect(events).toEqual(['BillStatisticsRankQueryBtn', 'BillStatisticsRankQueryBtn', 'BillStatisticsRankQueryBtn', 'BillStatisticsRankQueryDate']);
  });

  it('choosing the chosen option again still answers the list, so it reloads', async () => {
    const page = await openMixin(new BillRankMonthMixin(month()));
    const list = recordingList<BillItemData>();
    page.setListViewCallback(list);
    page.filterSheet = (options) => {
      selectRankOption(options, options[0]!);
      return Promise.resolve(options);
    };
    await page.onFilterBottomSheet();
    // The reload hangs on a non-empty answer, not on a changed order.
    expect(list.refreshes).toBe(1);
    expect(events.at(-1)).toBe('BillStatisticsRankQueryMonty');
    // selectRankOption clears all options before it marks the tapped one; the other way round,
    // choosing the chosen option again would leave none selected.
    expect(page.filterDataList.map((o) => o.isSelect)).toEqual([true, false]);
  });

  // The end rule is pages < page + 1: on page 2, pages 2 ends the list (2 < 3) and pages 3 does
  // not. A missing `pages` ends it as 0 does. Without `sumDTO` the reply is an error even if it
  // has a query.
  it.each([
    [{ query: { records: [{ id: '1' }], pages: 2 }, sumDTO: {} }, 2, { kind: 'loaded', end: true }],
    [{ query: { records: [{ id: '1' }], pages: 3 }, sumDTO: {} }, 2, { kind: 'loaded', end: false }],
    [{ query: { records: [{ id: '1' }], pages: 0 }, sumDTO: {} }, 1, { kind: 'loaded', end: true }],
    [{ query: { records: [{ id: '1' }] }, sumDTO: {} }, 1, { kind: 'loaded', end: true }],
    [{ query: { records: [] } }, 1, { kind: 'error' }],
    [null, 1, { kind: 'error' }],
    // no page of statements: an empty last page, so the list leaves its placeholder rows
    [{ sumDTO: {} }, 1, { kind: 'loaded', records: [], end: true }],
  ])('a reply %j on page %i', async (data, n, want) => {
    server.use(http.post(LIST, () => okReply(data)));
    const page = await openMixin(new BillRankMonthMixin('202403'));
    expect(await load(page, n)).toMatchObject(want);
  });

  it('a failed request shows its message and tells the list, which keeps its rows', async () => {
    server.use(failures.networkError(LIST));
    const page = await openMixin(new BillRankMonthMixin('202403'));
    expect(await load(page, 2)).toEqual({ kind: 'error' });
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('a row opens its statement\'s detail', () => {
    // The replaced implementation keeps the test from really navigating.
    const go = vi.spyOn(NavigatorUtils, 'goBaseBillDetailPage').mockImplementation(() => undefined);
    // openRow uses neither the state nor the mounted page, so a bare instance will do.
    new BillRankMonthMixin('202403').openRow(BillItemData.fromJson({ id: '1908000007' }));
    expect(go).toHaveBeenCalledWith('1908000007');
    expect(events).toEqual(['BillStatisticsRankItemClick']);
  });
});
