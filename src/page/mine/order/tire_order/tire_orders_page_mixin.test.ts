/*
 * Exercises the tire order tab page and the scan-in ticker without rendering any view. The page
 * tests open the mixin through openPage, put fake lists into its registry and check which of them
 * is asked to reload, with which date range and keyword. The analytics events go into an array, so
 * their order and attributes can be compared as well. The ticker test replaces the timers with
 * fake ones and steps through the phases by the exported durations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import type { TireOrderListMixin } from './tire_order_list_mixin.ts';
import { TireOrdersPageMixin } from './tire_orders_page_mixin.ts';
import { tickerMonthText, ScanInMatchTicker, TICKER_GAP_MS, TICKER_REST_MS, TICKER_SLIDE_MS } from './scan_in_match_ticker.ts';
import { TaskBeanModel } from '../../../../common/model/month_point_rebate_mission_response.ts';

// openPage installs a recording kit on the shared AnalyticsEvents object, which would otherwise
// still be in place for the next test.
afterEach(() => AnalyticsEvents.reset());

function fakeList() {
  // The page calls only reloadData on a registered list, so one spy is enough; the cast covers the
  // rest of the list type.
  return { reloadData: vi.fn() } as unknown as TireOrderListMixin & { reloadData: ReturnType<typeof vi.fn> };
}

async function openPage(initialIndex = 0) {
  const events: [string, unknown][] = [];
  AnalyticsEvents.setKit({ onEvent: (id, attrs) => void events.push([id, attrs]) });
  const register = vi.fn();
  const page = await openMixin(new TireOrdersPageMixin({ initialIndex, register }));
  return { page, events, register };
}

describe('tab page', () => {
  it('starts on the given tab with the last 30 days in day mode and hands its logic to the host', async () => {
    const { page, register } = await openPage(3);
    expect(page.currentIndex).toBe(3);
    expect(register).toHaveBeenCalledWith(page);
    const range = page.tireOrdersDateResponse;
    expect(range.isMonthChoose).toBe(false);
    expect(range.supportChangeMode).toBe(false);
    // Day strings in ISO form parse as UTC midnight, so the difference is a whole number of days
    // and no daylight saving change can disturb it.
    expect(Date.parse(range.showEndDayStr) - Date.parse(range.showStartDayStr)).toBe(30 * 86_400_000);
    // The button drops the century: slice(2) turns 2025-01-01 into 25-01-01.
    expect(page.dateButtonText).toBe(`${range.showStartDayStr.slice(2)} ~ ${range.showEndDayStr.slice(2)}`);
  });

  it('a new date range reloads the current tab only; a later tab switch loads with it', async () => {
    const { page, events } = await openPage(2);
    const two = fakeList();
    const three = fakeList();
    page.registerList(2, two);
    page.registerList(3, three);
    // Editing a copy leaves the page's own range as it was until the dialog result is taken over.
    const chosen = page.tireOrdersDateResponse.deepCopy();
    chosen.showStartDayStr = '2025-01-01';
    vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(chosen);
    await page.showDateBottomSheet();
    expect(two.reloadData).toHaveBeenCalledWith(chosen, '');
    expect(three.reloadData).not.toHaveBeenCalled();
    page.selectTab(3);
    expect(three.reloadData).toHaveBeenCalledWith(chosen, '');
    // The exact list also proves that opening on tab 2 logs no tab event, and that the switch to
    // tab 3 logs just one.
    expect(events).toEqual([
      ['OrderTireChooseDateBtn', {}],
      ['OrderTireTypeIndex', { index: 3 }],
    ]);
  });

  it('a cancelled date choice changes nothing; a keyword goes to the current tab with its event', async () => {
    const { page, events } = await openPage(0);
    const list = fakeList();
    page.registerList(0, list);
    vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(undefined);
    // The object itself is kept because toBe compares identity: a cancelled choice must not even
    // replace the range by an equal one.
    const before = page.tireOrdersDateResponse;
    await page.showDateBottomSheet();
    expect(page.tireOrdersDateResponse).toBe(before);
    expect(list.reloadData).not.toHaveBeenCalled();
    page.onSearchWordChanged('2055516');
    expect(list.reloadData).toHaveBeenCalledWith(before, '2055516');
    expect(events).toContainEqual(['OrderTireSearch', { keyWord: '2055516', type: 'search' }]);
  });

  it('a tab whose list has not started yet reloads nothing; it starts with the page filter', async () => {
    const { page } = await openPage(0);
    // No list is registered for tab 4, so the reload finds nothing to call; the keyword must
    // remain readable through filter for a list that starts later.
    page.keyword = '205';
    page.selectTab(4);
    expect(page.shownTabs.has(4)).toBe(true);
    expect(page.filter.keyword).toBe('205');
  });
});

describe('scan-in ticker', () => {
  // Only the six-digit form loses its first two digits and gains a dash. Four digits pass
  // unchanged, five leave a one-digit month, and null gives an empty text.
  it.each([
    ['202405', '24-05'],
    ['2405', '2405'],
    ['20245', '24-5'],
    [null, ''],
  ])('month %s reads %s', (yearMonth, text) => expect(tickerMonthText(yearMonth)).toBe(text));

  it('rolls to the next month every cycle and back to the first after the last; stops when closed', () => {
    vi.useFakeTimers();
    try {
      const list = [TaskBeanModel.fromJson({ yearMonth: '202404' }), TaskBeanModel.fromJson({ yearMonth: '202405' })];
      const ticker = new ScanInMatchTicker(() => undefined);
      ticker.start();
      // One full turn is rest, slide out, gap and slide in; after it the ticker rests again, one
      // entry further on.
      const cycle = TICKER_REST_MS + TICKER_SLIDE_MS + TICKER_GAP_MS + TICKER_SLIDE_MS;
      expect(ticker.entryOf(list)?.yearMonth).toBe('202404');
      vi.advanceTimersByTime(TICKER_REST_MS);
      expect(ticker.phase).toBe('out');
      vi.advanceTimersByTime(TICKER_SLIDE_MS);
      expect([ticker.phase, ticker.swap]).toEqual(['below', true]);
      vi.advanceTimersByTime(TICKER_GAP_MS + TICKER_SLIDE_MS);
      expect([ticker.phase, ticker.swap]).toEqual(['rest', false]);
      expect(ticker.entryOf(list)?.yearMonth).toBe('202405');
      // With two entries the second full turn must wrap from the last one to the first.
      vi.advanceTimersByTime(cycle);
      expect(ticker.entryOf(list)?.yearMonth).toBe('202404');
      // Stopping shortly after a rest has ended catches the ticker in the middle of its run, so
      // dispose has to clear whatever timer is still pending.
      vi.advanceTimersByTime(TICKER_REST_MS + 10);
      ticker.dispose();
      expect(vi.getTimerCount()).toBe(0);
      expect(ticker.entryOf([])).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
