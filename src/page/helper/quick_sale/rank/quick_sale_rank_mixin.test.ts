/*
 * Checks the ranking's text helpers, the decoding of its replies and the paging of one list
 * against mocked HTTP. The list tests drive a QuickSaleListMixin through a fake list that records
 * the pages and failures it is told of, while the request recorder shows what was sent. Replies
 * set with server.use inside a test answer the loads that follow, so the order of loads and
 * replies matters.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { QuickSaleListMixin, QuickSaleRankMixin, RANK_TABS, rankAmountText, rankMedal, rankName } from './quick_sale_rank_mixin.ts';
import { SaleRankItem, SaleRankModel } from './quick_sale_rank_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
beforeEach(() => signInDemoMaster());

/**
 * The cast through unknown is needed because just the two callbacks that loadItem calls are
 * supplied. The error count is handed out as a function, since a plain number would be copied at
 * creation and stay 0.
 */
function fakeList() {
  const pages: { rows: readonly SaleRankItem[]; end: boolean }[] = [];
  let errors = 0;
  const list = {
    onDataLoaded: (rows: readonly SaleRankItem[], end: boolean) => void pages.push({ rows, end }),
    onDataLoadError: () => void (errors += 1),
  } as unknown as ListViewCallback<SaleRankItem>;
  return { list, pages, errors: () => errors };
}

/**
 * loadItem returns nothing to await, so the helper first waits until one more request is recorded
 * than before the call, then lets the requests settle. Without the count, an earlier load's
 * request could pass for this one.
 */
async function load(mixin: QuickSaleListMixin, page: number, list: ListViewCallback<SaleRankItem>): Promise<void> {
  const before = requests.list.length;
  mixin.loadItem(page, null, list);
  await vi.waitFor(() => expect(requests.list.length).toBeGreaterThan(before));
  await requests.settled();
}

describe('the ranking texts', () => {
  it('opens on the tab asked for', () => {
    expect(RANK_TABS[new QuickSaleRankMixin(1).selectedTab]).toBe('全国排名');
    expect(RANK_TABS[new QuickSaleRankMixin(0).selectedTab]).toBe('区域排名');
  });

  it.each([
    [12, '12.0'],
    [12.34, '12.3'],
    [0, '0.0'],
  ])('income %d shows %s', (amount, text) => expect(rankAmountText(amount)).toBe(text));

  // A missing provinceName reads as an empty text, so a national row then ends in a bare dash.
  it('names a national row with its province and a region row alone', () => {
    const item = SaleRankItem.fromJson({ name: '陈老板', provinceName: '浙江省' });
    expect(rankName(item, 1)).toBe('陈老板-浙江省');
    expect(rankName(SaleRankItem.fromJson({ name: '陈老板' }), 1)).toBe('陈老板-');
    expect(rankName(item, 0)).toBe('陈老板');
  });

  it.each([
    [1, 'first'],
    [2, 'second'],
    [3, 'third'],
    [4, null],
    [0, null],
  ])('rank %d has medal %s', (rank, medal) => expect(rankMedal(rank)).toBe(medal));

  it('refuses a rank given as text and reads a missing one as 0', () => {
    expect(() => SaleRankModel.fromJson({ code: 200, data: { records: [{ rank: '1' }] } })).toThrow();
    expect(SaleRankModel.fromJson({ code: 200, data: { records: [{}] } }).data.records[0]!.rank).toBe(0);
    expect(() => SaleRankModel.fromJson({ code: 200 })).toThrow();
  });
});

describe('a ranking list', () => {
  // The list ends when page >= pages, so asking for page 2 also shows that the mocked reply has no
  // more than two pages.
  it('asks its own path for 20 rows and ends at the last page', async () => {
    const mixin = await openMixin(new QuickSaleListMixin(0));
    const { list, pages } = fakeList();
    await load(mixin, 2, list);
    expect(requests.to('fast_sale/rank_in_distributor').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ current: 2, size: 20 }]);
    expect(pages[0]!.end).toBe(true);
    expect(mixin.myRank?.rank).toBe(7);
  });

  // Three loads, three cases: the first reply brings rank 128, the second has no extras and leaves
  // 128 in place, the third has extras without myRank and sets it to null.
  it('keeps its own rank without extras and drops it with extras that lack it', async () => {
    const mixin = await openMixin(new QuickSaleListMixin(1));
    const { list } = fakeList();
    await load(mixin, 1, list);
    expect(mixin.myRank?.rank).toBe(128);
    server.use(http.post(storeApi('fast_sale/rank_in_all'), () => okReply({ pages: 3, records: [] })));
    await load(mixin, 2, list);
    expect(mixin.myRank?.rank).toBe(128);
    server.use(http.post(storeApi('fast_sale/rank_in_all'), () => okReply({ pages: 3, records: [], extras: {} })));
    await load(mixin, 3, list);
    expect(mixin.myRank).toBeNull();
  });

  // The text rank makes fromJson throw inside onSuccess, and the test expects that to arrive at
  // onError with the network message. Both loads count as list errors, hence 2, but page 2 adds no
  // toast.
  it('shows the failure of an unreadable first page as a toast; later pages only mark the list', async () => {
    server.use(http.post(storeApi('fast_sale/rank_in_all'), () => okReply({ pages: 3, records: [{ rank: '1' }] })));
    const mixin = await openMixin(new QuickSaleListMixin(1));
    const toast = vi.spyOn(mixin, 'showErrorHud').mockImplementation(() => undefined);
    const { list, errors } = fakeList();
    await load(mixin, 1, list);
    await load(mixin, 2, list);
    expect(toast.mock.calls).toEqual([['网络异常，请检查后再试']]);
    expect(errors()).toBe(2);
  });
});
