/*
 * Checks the medal wall's rules at three levels: the dates of a single MedalWallItem, the
 * splitting of a list into rows, and a MedalListMixin opened against mocked endpoints. The model
 * cases hand a fixed clock to the item, so their results don't depend on the day they run. The
 * mixin cases sign in and install a permission helper first, then read the counts once the list
 * request has had time to end. Taps are checked through spies on the navigator and the analytics
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { MEDAL_NEW_PERIOD_MS, MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { isMedalTappable, MedalListMixin, medalRows } from './medal_list_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Months count from zero, so 5 is June: this is local noon on 2026-06-15, the day the fallback
 * cases below expect.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const at = (ms: number) => new Date(ms);
/**
 * Milliseconds are dropped, which costs nothing here because NOW and its offsets are whole
 * seconds. NOW itself becomes "2026-06-15 12:00:00".
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

/**
 * Goes through fromJson as a server reply would, so ids and dates pass the model's own conversion.
 * The fields are spread last so that a case can replace the default id or name, even with null.
 */
function medal(fields: Record<string, unknown>): MedalWallItem {
  return MedalWallItem.fromJson({ medalId: 7, name: '销售之星', ...fields });
}

describe('a medal on the wall', () => {
  // The limit itself is outside: an age of exactly MEDAL_NEW_PERIOD_MS is no longer new, while 71
  // hours still is. Unreadable, empty and null dates give false instead of throwing.
  it.each([
    ['granted 2 days 23 hours ago', stamp(at(NOW - 71 * 3_600_000)), true],
    ['granted 1 ms inside three days', stamp(at(NOW - MEDAL_NEW_PERIOD_MS + 1000)), true],
    ['granted exactly three days ago', stamp(at(NOW - MEDAL_NEW_PERIOD_MS)), false],
    ['granted three days and a second ago', stamp(at(NOW - MEDAL_NEW_PERIOD_MS - 1000)), false],
    ['granted with an unreadable date', '上周', false],
    ['not held (empty date)', '', false],
    ['not held (no date)', null, false],
  ])('%s: new is %s', (_what, grantDate, isNew) => {
    expect(medal({ grantDate }).isNew(NOW)).toBe(isNew);
  });

  it.each([
    ['2025-03-08 09:30:00', '2025-03-08'],
    ['2025-03-08T23:59:59', '2025-03-08'],
    ['2025-03-08', '2025-03-08'],
  ])('"%s" shows as the day %s', (grantDate, day) => {
    expect(medal({ grantDate }).getFormattedGrantDate(NOW)).toBe(day);
  });

  // With no readable date the day comes from the clock passed in, so an unheld medal gets a day
  // too; callers have to check isHeld() before showing it.
  it.each([['上周'], [''], [null]])('a grant date %j shows today', (grantDate) => {
    expect(medal({ grantDate }).getFormattedGrantDate(NOW)).toBe('2026-06-15');
  });

  // Held asks only for a non-empty grant date, so even "x" counts. Tappable also needs an id, and
  // "abc" fails there because the model turns a non-numeric id into null.
  it.each([
    ['held with an id', { grantDate: '2025-03-08 09:30:00' }, true, true],
    ['held with an unreadable date', { grantDate: 'x' }, true, true],
    ['held without an id', { grantDate: '2025-03-08 09:30:00', medalId: null }, true, false],
    ['held with a non-numeric id', { grantDate: '2025-03-08 09:30:00', medalId: 'abc' }, true, false],
    ['not held', { grantDate: '' }, false, false],
  ])('%s: held %s, tappable %s', (_what, fields, held, tappable) => {
    const item = medal(fields);
    expect(item.isHeld()).toBe(held);
    expect(isMedalTappable(item)).toBe(tappable);
  });
});

describe('medalRows', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => medal({ medalId: i + 1 }));

  // The second column counts real medals per row: 7 medals need ceil(7 / 3) = 3 rows, filled 3, 3
  // and 1. An empty list gives no row at all, not a row of empty cells.
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [6, [3, 3]],
    [7, [3, 3, 1]],
  ])('%i medals fill rows holding %j medals, three cells each', (n, filled) => {
    const rows = medalRows(list(n));
    expect(rows.map((cells) => cells.length)).toEqual(filled.map(() => 3));
    expect(rows.map((cells) => cells.filter(Boolean).length)).toEqual(filled);
  });

  it('keeps the order the services give', () => {
    const rows = medalRows(list(4));
    // Four medals make two rows, the second holding medal 4 and two nulls. The ids went in as
    // numbers and come out of the model as strings.
    expect(rows.flat().map((item) => item?.medalId ?? null)).toEqual(['1', '2', '3', '4', null, null]);
  });
});

describe('MedalListMixin', () => {
  beforeEach(async () => {
    await signInDemoMaster();
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
  });

  afterEach(() => {
    // The helper is set for the whole module, so it is cleared here to keep one case's permissions
    // out of the next.
    setAccountPermissionHelper(null);
    vi.restoreAllMocks();
  });

  it('asks for the wall when it opens and counts the held medals of the stand-in', async () => {
    const page = await openMixin(new MedalListMixin());
    // initState starts the request without awaiting it, so the page is open before the list is in
    // the store and the count has to be polled.
    await vi.waitFor(() => expect(page.getTotalMedalCount()).toBe(7));
    expect(requests.to('store/medal_wall/medal/all')).toHaveLength(1);
    // 销售之星, 金牌门店, 轮胎达人, 忠实伙伴; "直播之星" has an empty date
    expect(page.getMyMedalCount()).toBe(4);
  });

  it('counts 0 of 0 without a list, and keeps the list it had when the request fails', async () => {
    server.use(failures.networkError(storeSubApi('medal_wall/medal/all')));
    const empty = await openMixin(new MedalListMixin());
    await vi.waitFor(() => expect(requests.to('store/medal_wall/medal/all')).toHaveLength(1));
    // A recorded request has not necessarily failed yet. Without this wait, 0 of 0 would pass
    // merely because no outcome had arrived.
    await requests.settled();
    expect([empty.getMyMedalCount(), empty.getTotalMedalCount()]).toEqual([0, 0]);

    const store = makeStore();
    // The store is filled before the page opens, so the failing request has a list it could wipe:
    // one held medal of two, hence 1 and 2 below.
    store.dispatch(setMainPageViewModelField('medalWallList', [medal({ grantDate: '2025-03-08 09:30:00' }), medal({ grantDate: '' })]));
    const kept = await openMixin(new MedalListMixin(), store);
    // The recorder has kept the first page's request, so the second opening brings the total to
    // two.
    await vi.waitFor(() => expect(requests.to('store/medal_wall/medal/all')).toHaveLength(2));
    await requests.settled();
    expect([kept.getMyMedalCount(), kept.getTotalMedalCount()]).toEqual([1, 2]);
  });

  it('opens the detail of a held medal with an id only, with the analytics event', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goMedalDetailPage').mockImplementation(() => undefined);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const page = await openMixin(new MedalListMixin());
    const held = medal({ grantDate: '2025-03-08 09:30:00' });
    // The first medal has no grant date and the second no id; for both, onTapMedal returns before
    // it logs or navigates.
    page.onTapMedal(medal({ grantDate: '' }));
    page.onTapMedal(medal({ grantDate: '2025-03-08 09:30:00', medalId: null }));
    expect(open).not.toHaveBeenCalled();
    page.onTapMedal(held);
    expect(open).toHaveBeenCalledWith(held);
    // Filtering by name leaves out other events. One match after three taps shows that the two
    // refused taps logged nothing.
    expect(events.mock.calls.filter(([name]) => name === 'MedalListItemClick')).toHaveLength(1);
  });
});
