/*
 * Runs the statistics state object without rendering its page: requests go to a mock server, and
 * error toasts, analytics events and navigation calls are recorded instead of shown. Most state
 * tests go through `open`, which starts the object and waits for its first load, and then call its
 * methods and compare the requests sent with the fields left behind. The formatting helpers and
 * the share calculation are called directly with small inputs. The recorders are renewed before
 * each test, so a count covers that test alone.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { settle } from '../../../test/settle.ts';
import { BillItemData } from '../list/bill_list_response.ts';
import { categoryShare, shareText } from './bill_out_come_sort_logic.ts';
import { BillStatisticsHomeMixin, categorySlices, dayPoints, INCOME_TAB, tabAmountText } from './bill_statistics_home_mixin.ts';
import { OutCategoryList, OutDayList } from './bill_statistics_response.ts';

const server = setupMswServer();
/**
 * Records what the tests send to the mock server; `months` and `open` both read from it.
 */
const requests = recordRequests(server);
const STATISTICS = storeApi('store_statement/monthStatistics');

let hud: HudRecords;
let events: { id: string; attributes: AnalyticsAttributes | undefined }[];

// The sign-in is awaited first, so that a test body starts with a signed-in store. The analytics
// kit is replaced by one that appends to `events`, which keeps the order in which events were
// reported.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push({ id, attributes }) });
});

// Takes the recording kit out again and restores the real clock, which the first test replaces;
// otherwise its fixed date would leak into the tests after it.
afterEach(() => {
  AnalyticsEvents.reset();
  vi.useRealTimers();
});

/**
 * One entry per statistics request, in sending order, each a list of name and value pairs. Its
 * length therefore also tells how often the month was loaded.
 */
const months = () => requests.to('store_statement/monthStatistics').map((r) => formFields(r.body));

/**
 * The object starts its first load without handing out the promise, so the helper has to wait for
 * the request to finish and then for the state change that follows it. Replies that the first load
 * should see must be installed before this call.
 */
async function open(month = '202403') {
  const page = await openMixin(new BillStatisticsHomeMixin(month));
  await requests.settled();
  await settle();
  return page;
}

describe('the month', () => {
  it('empty in March 2024 asks for 202403 and the pill reads 2024年3月', async () => {
    // Only `Date` is faked. Timers stay real, so that waiting for requests still makes progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 9, 10));
    const page = await open('');
    expect(months()).toEqual([[['month', '202403']]]);
    expect(page.monthTitle).toBe('2024年3月');
    expect(page.dateChoice).toMatchObject({ isMonthChoose: true, isMonthSingleChooseMode: true, supportChangeMode: false, showStartMonthStr: '2024-03', showEndMonthStr: '' });
    expect(page.data?.sumDTO).not.toBeNull();
  });

  // Five characters, seven characters, and six that are not digits. The object is only
  // constructed, not started, so no request is made.
  it.each(['20243', '2024031', 'abcdef'])('%j gives an empty pill', (month) => {
    expect(new BillStatisticsHomeMixin(month).monthTitle).toBe('');
  });

  // The first answer is undefined, as from a dismissed picker, and the count stays at the one
  // request of the initial load. The second answer carries "2025-11", which must lose its dash
  // before it is sent.
  it('a picked month is asked at once as yyyyMM; a dismissed picker sends nothing', async () => {
    const page = await open('202403');
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValueOnce(undefined);
    await page.showDateBottomSheet();
    expect(months()).toHaveLength(1);
    const picked = new ChooseDateResponse({ isMonthChoose: true, isMonthSingleChooseMode: true, supportChangeMode: false, showStartMonthStr: '2025-11', showStartDayStr: '', showEndMonthStr: '', showEndDayStr: '' });
    dialog.mockResolvedValueOnce(picked);
    await page.showDateBottomSheet();
    expect(months().at(-1)).toEqual([['month', '202511']]);
    // The month, the title and the stored choice must move together; the choice is the picker's
    // own answer, so the next opening starts from it.
    expect([page.month, page.monthTitle, page.dateChoice]).toEqual(['202511', '2025年11月', picked]);
  });
});

describe('the reply', () => {
  it('a failure shows its message and keeps the data shown before', async () => {
    const page = await open();
    const before = page.data;
    // Installed after `open`, so the first load succeeds and only the reload fails.
    server.use(failures.networkError(STATISTICS));
    await page.loadBillStatisticsData();
    expect(hud.errorToasts).toHaveLength(1);
    // `toBe` compares identity: the very same object is still held, not an equal copy.
    expect(page.data).toBe(before);
  });

  // Two different kinds of empty. A reply with data but no blocks gives an object whose blocks are
  // null and whose top list is empty; a reply with null data replaces that object by null.
  it('a success without data empties the page; missing blocks read as absent', async () => {
    server.use(http.post(STATISTICS, () => okReply({ month: '202403' })));
    const page = await open();
    expect(page.data).toMatchObject({ sumDTO: null, outDayList: null, inCategoryList: null, top: [] });
    expect(page.sideOf(true)).toEqual({ days: null, categories: null });
    server.use(http.post(STATISTICS, () => okReply(null)));
    await page.loadBillStatisticsData();
    expect(page.data).toBeNull();
  });
});

describe('texts and chart points', () => {
  // The same amount has three formats: a space after the sign on a tab, no space on a doughnut
  // label, and one decimal without a sign in a daily point.
  it('1200 reads ¥ 1200.00 on a tab, ¥1200.00 on a doughnut label and 1200.0 in a daily point', () => {
    expect(tabAmountText(1200)).toBe('¥ 1200.00');
    expect(categorySlices(OutCategoryList.fromJson({ list: [{ amount: 1200, categoryMeaning: '采购', color: '#4f9bff' }] }))).toEqual([{ name: '采购', amount: 1200, color: 'rgb(79, 155, 255)', label: '¥1200.00' }]);
    expect(dayPoints(OutDayList.fromJson({ list: [{ month: 3, day: 5, amount: 1200 }] }))).toEqual([{ label: '3-5', amount: 1200, text: '1200.0' }]);
  });

  // A colour name is not parsed as a colour and ends as black, so the slice is still drawn. A null
  // block becomes an empty list, which the page shows as its no-data picture.
  it('a colour that is no colour draws black; absent blocks give no points', () => {
    expect(categorySlices(OutCategoryList.fromJson({ list: [{ amount: 1, color: 'blue' }] }))[0]!.color).toBe('rgb(0, 0, 0)');
    expect([dayPoints(null), categorySlices(null)]).toEqual([[], []]);
  });

  // A total of zero or below gives a share of 0 instead of a division. One third is compared to
  // ten decimals because it has no finite decimal form.
  it.each([
    [25.5, 100, '25.50%', 0.255],
    [1, 3, '33.33%', 1 / 3],
    [5, 0, '0.00%', 0],
    [5, -1, '0.00%', 0],
  ])('a category of %d in a total of %d is %s', (amount, total, text, fraction) => {
    const share = categoryShare(amount, total);
    expect(shareText(share)).toBe(text);
    expect(share.toNumber()).toBeCloseTo(fraction, 10);
  });
});

describe('the links', () => {
  // The income link has a block and navigates. The expense block is then set to null, so the
  // second call must leave the navigation count at 1, yet both taps are reported.
  it('the category card opens the side\'s shares with the pill text, and nothing without a block', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goBillOutComeSort').mockImplementation(() => undefined);
    const page = await open('202403');
    page.openCategoryShares(false);
    expect(go).toHaveBeenCalledWith(page.data!.inCategoryList, '2024年3月', false);
    page.data!.outCategoryList = null;
    page.openCategoryShares(true);
    expect(go).toHaveBeenCalledTimes(1);
    expect(events.map((e) => e.id)).toEqual(['BillStatisticsInCategoryMoreBtn', 'BillStatisticsOutCategoryMoreBtn']);
  });

  it('a top row opens its detail and "查看更多" the month\'s ranking; the tab change is reported', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goBaseBillDetailPage').mockImplementation(() => undefined);
    const rank = vi.spyOn(NavigatorUtils, 'goBillRankMonth').mockImplementation(() => undefined);
    const page = await open('202403');
    page.openTopRow(BillItemData.fromJson({ id: '1908000001' }));
    page.openRanking();
    page.setTab(INCOME_TAB);
    // The repeated choice of the same tab must not be reported, which is why the list below ends
    // with a single tab event.
    page.setTab(INCOME_TAB);
    expect(detail).toHaveBeenCalledWith('1908000001');
    expect(rank).toHaveBeenCalledWith('202403');
    expect(events.map((e) => e.id)).toEqual(['BillStatisticsOutRankItemClick', 'BillStatisticsOutRankMoreBtn', 'BillStatisticsTab']);
    // The row event carries the statement's id, and the tab event the index of the income tab.
    expect([events[0]!.attributes, events[2]!.attributes]).toEqual([{ billId: '1908000001', type: 'click' }, { index: 1 }]);
  });
});
