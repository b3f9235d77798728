/*
 * Checks the tire picker's paging, search, failure handling and closing through its state object,
 * without drawing the page. A recording list stands in for the view: the mixin reports loaded
 * pages and errors to it, and the tests read them back from its answers. Requests go to a mock
 * server, whose usual reply a test can override with its own. Since queryTireList returns nothing
 * to await, the tests poll with vi.waitFor until the expected number of answers has arrived, and
 * only then look at details.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { recordingList, type RecordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import type { TireModel } from '../sellershow/publish_seller/bean/publish_beans.ts';
import { RelevantGoodsMixin } from './relevant_goods_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

const list = <T = never,>(): RecordingList<T> => recordingList<T>();
/**
 * Each loaded answer is wrapped in an array before flattening, so the result has one entry per
 * page and not one per tire. A length of 1 therefore means one page arrived, however many tires it
 * holds.
 */
const loaded = <T,>(l: RecordingList<T>): (readonly T[])[] => l.answers.flatMap((a) => (a.kind === 'loaded' ? [a.records] : []));
const errors = <T,>(l: RecordingList<T>): number => l.answers.filter((a) => a.kind === 'error').length;

// Signing in comes first, and the toast records start anew for each test, so a message from one
// case cannot satisfy or break another.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Overrides the tire endpoint with a successful reply around the given data. When data is
 * undefined, JSON serialisation drops the key, which is how the case without "data" is produced.
 */
const answer = (data: unknown) => server.use(http.post(/product\/center\/tire\/page$/, () => HttpResponse.json({ code: 200, message: '', data })));

describe('relevant goods picker', () => {
  it('page 1 sends the page and an empty title; a search reloads with the typed name', async () => {
    const page = await openMixin(new RelevantGoodsMixin());
    const l = list<TireModel>();
    // The view would normally set this. Without it the search below has nothing to refresh.
    page.listViewCallback = l;
    page.queryTireList(1, null, l);
    await vi.waitFor(() => expect(loaded(l)).toHaveLength(1), { timeout: 15_000 });
    expect(JSON.parse(requests.to('product/center/tire/page')[0].body)).toEqual({ current: 1, title: '' });
    page.keywordController.text = '澄湾';
    page.submitSearch('澄湾');
    // A search only asks the list to refresh. The recorder counts that request, and the test then
    // makes the page 1 call itself.
    expect(l.refreshes).toBe(1);
    page.queryTireList(1, null, l);
    await vi.waitFor(() => expect(loaded(l)).toHaveLength(2), { timeout: 15_000 });
    expect(loaded(l)[1].every((t) => t.title.includes('澄湾'))).toBe(true);
  });

  // Columns are the test name, the data sent, the expected number of errors and the end flags of
  // the loaded pages. In the second case pages falls back to 1, so 1 >= 1 marks page 1 as the
  // last.
  it.each([
    ['no "data": the list fails, no empty view', undefined, 1, []],
    ['no "pages": one page', { records: [{ title: 'A' }] }, 0, [true]],
  ])('%s', async (_what, data, failures, endFlags) => {
    answer(data);
    const page = await openMixin(new RelevantGoodsMixin());
    const l = list<TireModel>();
    page.queryTireList(1, null, l);
    // Adding errors and loads waits for either outcome, so a wrong one fails at the comparison
    // below instead of running into the timeout.
    await vi.waitFor(() => expect(errors(l) + loaded(l).length).toBe(1), { timeout: 15_000 });
    expect([errors(l), l.answers.flatMap((a) => (a.kind === 'loaded' ? [a.end] : []))]).toEqual([failures, endFlags]);
  });

  it('an unreadable first page fails with the request layer\'s text', async () => {
    // A number where the title should be text makes the parsing throw although the reply's code is
    // 200.
    answer({ pages: 1, records: [{ title: 7 }] });
    const page = await openMixin(new RelevantGoodsMixin());
    const l = list<TireModel>();
    page.queryTireList(1, null, l);
    await vi.waitFor(() => expect(errors(l)).toBe(1), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']);
  });

  it('a failed first page says why; a later page fails quietly', async () => {
    server.use(http.post(/product\/center\/tire\/page$/, () => HttpResponse.json({ code: 500, message: '商品中心维护中', data: null })));
    const page = await openMixin(new RelevantGoodsMixin());
    const l = list<TireModel>();
    page.queryTireList(1, null, l);
    // Both pages fail with the same reply, so the single toast expected below shows that page 2
    // reported its error to the list without a message.
    page.queryTireList(2, null, l);
    await vi.waitFor(() => expect(errors(l)).toBe(2), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(['商品中心维护中']);
  });

  it('a tapped tire closes the page with it', async () => {
    // Replaces the real pop, so no navigation happens and the value passed to it can be inspected.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new RelevantGoodsMixin());
    const l = list<TireModel>();
    page.queryTireList(1, null, l);
    await vi.waitFor(() => expect(loaded(l)).toHaveLength(1), { timeout: 15_000 });
    page.choseRelevantGood(loaded(l)[0][0]);
    expect(pop).toHaveBeenCalledWith(loaded(l)[0][0]);
  });
});
