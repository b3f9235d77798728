/*
 * Checks the countdown text, the reading of history replies, the paged loading and the opening of
 * a row, with replies served by a mock server. The page tests open a mixin and drive it through a
 * helper that turns the list callbacks into one outcome to await. A shared request recorder and a
 * HUD recorder renewed before each test then show what was sent and which messages appeared. A
 * reply handler has to be installed before the load it is meant to answer.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { HistoryDataRecord, RenovationHistoryBean, RenovationHistoryMixin, nextRetrofitText } from './renovation_history_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const CONTRACT = '1298000000000013001';
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

type Outcome = { records: readonly HistoryDataRecord[]; end: boolean } | 'failed';

/**
 * The promise settles on whichever callback the mixin calls first. The cast is needed because this
 * list has only those two methods.
 */
async function load(page: RenovationHistoryMixin, n: number): Promise<Outcome> {
  return new Promise((resolve) => {
    const list = {
      onDataLoaded: (records: readonly HistoryDataRecord[], end: boolean) => resolve({ records, end }),
      onDataLoadError: () => resolve('failed'),
    } as unknown as ListViewCallback<HistoryDataRecord>;
    page.loadItem(n, null, list);
  });
}

describe('next renovation countdown', () => {
  // Months count from zero here, so this is 10 January. From it, 13 March 2027 at 10:00 is 1 year,
  // 2 months and 3 days away, and the extra hour does not show.
  const now = new Date(2026, 0, 10, 9, 0, 0);
  it.each([
    ['1 year, 2 months and 3 days ahead', '2027-03-13 10:00:00', '距离下次翻新：1年2月3日'],
    ['a date alone', '2026-02-10', '距离下次翻新：0年1月0日'],
    ['a past date', '2025-12-01', null],
    ['the same moment', '2026-01-10 09:00:00', null],
    ['an empty date', '', null],
    ['not a date', '下个月', null],
  ])('%s', (_name, date, shown) => {
    expect(nextRetrofitText(date, now)).toBe(shown);
  });
});

describe('history pages', () => {
  it('reads missing pages as 1 and a missing list as empty', () => {
    const data = RenovationHistoryBean.fromJson({ code: 200, data: { total: '0' } }).data;
    expect(data?.pages).toBe(1);
    expect(data?.current).toBe(1);
    expect(data?.records).toEqual([]);
  });

  it('loads pages with the contract and page number as query parameters and ends at the last', async () => {
    const page = await openMixin(new RenovationHistoryMixin(CONTRACT, null));
    const first = await load(page, 1);
    expect(first).toMatchObject({ end: false, records: expect.any(Array) });
    // The comparison narrows the union so that records can be read; a failed load yields false,
    // which has no length, and the check fails.
    expect(first !== 'failed' && first.records).toHaveLength(10);
    expect(await load(page, 2)).toMatchObject({ end: true });
    await requests.settled();
    expect(requests.to('decoration/histories').map((r) => r.query)).toEqual([
      { storeContractId: CONTRACT, current: '1' },
      { storeContractId: CONTRACT, current: '2' },
    ]);
  });

  it('ends after a first page without pages, and fails a reply without data silently', async () => {
    // The id holds "&" and "=" so that the query check below breaks if it is ever joined into the
    // address unencoded.
    const page = await openMixin(new RenovationHistoryMixin('c&x=1', null));
    server.use(http.get(storeApi('decoration/histories'), () => okReply({ records: [{ decorationApplyId: 'a' }] })));
    expect(await load(page, 1)).toMatchObject({ end: true });
    server.use(http.get(storeApi('decoration/histories'), () => okReply(null)));
    expect(await load(page, 1)).toBe('failed');
    expect(hud.errorToasts).toEqual([]);
    expect(requests.to('decoration/histories')[0]!.query).toMatchObject({ storeContractId: 'c&x=1' });
  });

  it('shows the message only for a failed first page', async () => {
    server.use(http.get(storeApi('decoration/histories'), () => errorReply(500, '服务繁忙')));
    const page = await openMixin(new RenovationHistoryMixin(CONTRACT, null));
    // Page 2 is tried first, while no toast exists yet, so the empty list proves that a later page
    // fails without a message.
    expect(await load(page, 2)).toBe('failed');
    expect(hud.errorToasts).toEqual([]);
    expect(await load(page, 1)).toBe('failed');
    expect(hud.errorToasts).toEqual(['服务繁忙']);
  });

  it.each([
    ['a count sent as a number', { total: 3, records: [] }],
    ['a record whose date is a number', { total: '1', records: [{ decorationApplyId: 'a', applyDate: 20260101 }] }],
  ])('a page that cannot be read (%s) fails, with "网络异常，请检查后再试" for the first page only', async (_, data) => {
    // The reply itself succeeds; the failure comes only from reading its data, where a text field
    // does not accept a number.
    server.use(http.get(storeApi('decoration/histories'), () => okReply(data)));
    const page = await openMixin(new RenovationHistoryMixin(CONTRACT, null));
    expect(await load(page, 2)).toBe('failed');
    expect(hud.errorToasts).toEqual([]);
    expect(await load(page, 1)).toBe('failed');
    expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']);
  });

  it('opens a row in the application page with its id', async () => {
    // The spy keeps the test from navigating. The null expected below is the renovation type given
    // to the constructor.
    const open = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(false);
    const page = await openMixin(new RenovationHistoryMixin(CONTRACT, null));
    page.openRecord(HistoryDataRecord.fromJson({ decorationApplyId: 'd1' }));
    expect(open).toHaveBeenCalledWith(null, { decorationApplyId: 'd1' });
  });
});
