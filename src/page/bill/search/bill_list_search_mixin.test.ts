/*
 * Drives the statement search's state object against mocked replies, without rendering its page. A
 * test sets a text, then either calls the loader with a list that writes down its callbacks, or
 * calls search() and watches the results flag. Request bodies come from one recorder shared by the
 * whole file, and a test that needs a special reply puts its own handler in front of the default
 * ones.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { BillListSearchMixin } from './bill_list_search_mixin.ts';
import type { RecordsItemData } from './bill_list_search_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const SEARCH = storeApi('store_statement/search');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

interface Answer {
  months: number;
  end: boolean;
  needLoad: boolean;
}

/**
 * The callbacks push into the same array that is returned as `answers`, so a test reads the calls
 * in order. A loaded page is reduced to its month count and two flags, which lets it be compared
 * with a small literal.
 */
function answeringList(): ListViewCallback<RecordsItemData> & { answers: (Answer | 'error')[]; loads: number } {
  const answers: (Answer | 'error')[] = [];
  const list = {
    answers,
    loads: 0,
    onDataLoaded: (months: readonly RecordsItemData[], end: boolean, options: { needLoad?: boolean } = {}) => void answers.push({ months: months.length, end, needLoad: options.needLoad ?? false }),
    onDataLoadError: () => void answers.push('error'),
    loadPage: () => void (list.loads += 1),
    refresh: () => undefined,
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  };
  return list;
}

/**
 * The loader returns nothing to wait for, so the answer is there only after the requests and the
 * follow-up work have settled. The default list is made anew on each call: a second load of the
 * same page starts with no answers.
 */
async function load(page: BillListSearchMixin, n: number, list = answeringList()) {
  page.loadBillSearchData(n, new AbortController(), list);
  await requests.settled();
  await settle();
  return list;
}

describe('the statement search', () => {
  it('sends the text exactly as typed and the page, nothing else', async () => {
    const page = await openMixin(new BillListSearchMixin());
    page.setText(' 轮胎 ');
    await load(page, 1);
    // The strict comparison fails on any extra key, and the spaces around the word show that
    // nothing trims the text on its way out.
    expect(JSON.parse(requests.to('store_statement/search')[0]!.body)).toStrictEqual({ title: ' 轮胎 ', current: 1 });
  });

  // An empty page ends the list in both rows; needLoad also wants page < pages. 2 < 4 asks for the
  // next page at once, 4 < 4 does not.
  it.each([
    [2, 4, { months: 0, end: true, needLoad: true }],
    [4, 4, { months: 0, end: true, needLoad: false }],
  ])('page %i without month blocks while pages is %i answers %j', async (asked, pages, answer) => {
    server.use(http.post(SEARCH, () => okReply({ pages, current: asked, records: [] })));
    const page = await openMixin(new BillListSearchMixin());
    page.setText('x');
    expect((await load(page, asked)).answers).toEqual([answer]);
  });

  it('a page with months goes on; a reply without data fails the page', async () => {
    server.use(http.post(SEARCH, () => okReply({ pages: 3, records: [{ month: '202511', list: [{ id: '1' }] }, { month: '202510' }] })));
    const page = await openMixin(new BillListSearchMixin());
    page.setText('x');
    // `end` is false because two blocks came; `pages` plays no part while a page has months.
    expect((await load(page, 1)).answers).toEqual([{ months: 2, end: false, needLoad: false }]);
    expect(page.searchResultData?.records?.[1]?.list).toBeNull();
    // The handler added last wins over the one above. The request itself succeeds here, so it is
    // the success path that reports the error.
    server.use(http.post(SEARCH, () => okReply(null)));
    expect((await load(page, 1)).answers).toEqual(['error']);
  });

  it('a failed request shows its message and tells the list', async () => {
    server.use(failures.networkError(SEARCH));
    const page = await openMixin(new BillListSearchMixin());
    page.setText('x');
    expect((await load(page, 1)).answers).toEqual(['error']);
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('a search brings up the results, a later one reloads them, an emptied text removes them', async () => {
    const page = await openMixin(new BillListSearchMixin());
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    page.search();
    expect(page.showResults).toBe(false);
    page.setText('采购');
    page.search({ fromPicture: true });
    expect(page.showResults).toBe(true);
    expect(events).toHaveBeenCalledWith('BillHomeSearch', { keyword: '采购', type: 'search' });
    const list = recordingList<RecordsItemData>();
    page.setListViewCallback(list);
    // With a text and the results already up, search() refreshes through the callback and leaves
    // showResults alone.
    page.search();
    expect(list.refreshes).toBe(1);
    // Emptying the text alone keeps the results; the search after it takes them down.
    page.setText('');
    page.search();
    expect(page.showResults).toBe(false);
  });

  it('the demo groups its matches by month, newest first', async () => {
    const page = await openMixin(new BillListSearchMixin());
    page.setText('采购');
    const list = await load(page, 1);
    expect(list.answers[0]).toMatchObject({ end: false });
    const months = page.searchResultData!.records!.map((r) => r.month);
    // Sorting and reversing work in place, hence the copy; without it the array would be compared
    // with itself.
    expect(months).toEqual([...months].sort().reverse());
    expect(page.searchResultData!.records![0]!.list!.every((row) => `${row.title}${row.categoryMeaning}`.includes('采购'))).toBe(true);
  });
});
