/*
 * Runs the state object of the size tab without rendering it. Each tab that is opened starts
 * loading the option file at once, so a test that needs another reply has to set it before opening
 * the tab. Network replies are mocked, while error messages, analytics events and opened pages are
 * collected in lists that the tests compare. The tests go from the keyword format and the option
 * file to the grids, and then to the two searches, which differ in whether they demand an aspect
 * ratio.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { TIRE_SPEC_FILE_PATTERN } from '../../../../mocks/fitting/handlers.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { CHOOSE_ASPECT_RATIO_TEXT, CHOOSE_RIM_TEXT, CHOOSE_WIDTH_TEXT, AdapterQuerySpecMixin, tireSizeKeyword } from './adapter_query_spec_mixin.ts';
import { ItemData } from './fliter_condtion_bean.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

const server = setupMswServer();
const requests = recordRequests(server);

let hud: HudRecords;
let events: [string, Record<string, unknown>][];
let opened: unknown[];
/**
 * Holds the tabs a test opened, so that they can be disposed of after it, even when the test fails
 * halfway.
 */
let tabs: AdapterQuerySpecMixin[] = [];

/**
 * The store is set before initState because initState already starts the request and hands it this
 * tab. The function returns while that request is still under way.
 */
function openTab(): AdapterQuerySpecMixin {
  const tab = new AdapterQuerySpecMixin();
  tab.store = makeStore();
  tab.initState();
  tabs.push(tab);
  return tab;
}

/**
 * Waits until the option file has been answered, so the lists or the error message are in place
 * when the test goes on.
 */
async function loadedTab(): Promise<AdapterQuerySpecMixin> {
  const tab = openTab();
  await settle();
  await requests.settled();
  return tab;
}

function option(val: string): ItemData {
  return ItemData.fromJson({ val, name: val, checked: false });
}

/**
 * Writes the fields directly instead of going through chooseOption, so no grid is toggled and no
 * filter event is sent; the tests that compare the whole event list rely on this. It changes and
 * returns the tab it was given.
 */
function chosen(tab: AdapterQuerySpecMixin, width: string | null, ratio: string | null, rim: string | null): AdapterQuerySpecMixin {
  tab.selectedWidth = width;
  tab.selectedAspectRatio = ratio;
  tab.selectedRim = rim;
  return tab;
}

/**
 * Has to be installed before the tab is opened, since the file is requested only at start.
 */
function optionFile(data: unknown) {
  return http.get(TIRE_SPEC_FILE_PATTERN, () => jsonReply(envelope(data)));
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  opened = [];
  // Both page openings are replaced by entries in one list, tagged 'goods' or 'cars', so an empty
  // list proves that neither page was opened.
  vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockImplementation(async (bean) => void opened.push(['goods', bean]));
  vi.spyOn(NavigatorUtils, 'goAdapterCarVersionPage').mockImplementation((params) => void opened.push(['cars', params]));
});

afterEach(() => {
  for (const tab of tabs) tab.dispose();
  tabs = [];
  AnalyticsEvents.reset();
});

describe('the size keyword', () => {
  // Null and the empty string both count as no ratio, and the slash goes with it: "205R16", not
  // "205/R16".
  it.each([
    ['205', '55', '16', '205/55R16'],
    ['205', null, '16', '205R16'],
    ['205', '', '16', '205R16'],
    ['315', '35', '22', '315/35R22'],
  ])('%s, %s and %s give %s', (width, ratio, rim, keyword) => {
    expect(tireSizeKeyword(width, ratio, rim)).toBe(keyword);
  });
});

describe('the option file', () => {
  it('is asked once at start with the minute stamp and the time, and its headings are dropped', async () => {
    // Only Date is frozen; real timers stay in use, so the mocked request and the waits can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-17T08:30:12.345Z'));
    const tab = await loadedTab();
    vi.useRealTimers();
    const [file] = requests.to('config/tire_spec.js');
    expect(requests.count('config/tire_spec.js')).toBe(1);
    expect(file.url.startsWith('https://config.hongyutyre.com/config/tire_spec.js?')).toBe(true);
    // Dividing by 60000 and rounding down drops the 12.345 seconds, so ts stands for 08:30, while
    // time keeps the milliseconds.
    expect(file.query.ts).toBe(String(Math.floor(Date.parse('2024-05-17T08:30:12.345Z') / 60000)));
    expect(file.query.time).toBe(String(Date.parse('2024-05-17T08:30:12.345Z')));
    const data = tab.filterConditions?.data;
    expect(data?.width[0].val).toBe('145');
    // The heading entry has an empty val, so none may be left once the first entry of the list is
    // dropped.
    expect(data?.width.some((item) => item.val === '')).toBe(false);
    expect(data?.aspect_ratio[0].val).toBe('30');
    expect(data?.tire_rim[0].val).toBe('12');
  });

  it('loads within one minute use the same address but another time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-17T08:30:01Z'));
    // The clock is read inside initState, before openTab returns, so it can be moved on for the
    // second tab without waiting for the first reply. 08:30:01 and 08:30:41 round down to the same
    // minute.
    openTab();
    vi.setSystemTime(new Date('2024-05-17T08:30:41Z'));
    openTab();
    vi.useRealTimers();
    await settle();
    const [first, second] = await requests.settled();
    expect(first.query.ts).toBe(second.query.ts);
    expect(first.query.time).not.toBe(second.query.time);
  });

  it('a one-entry list gives no options, an empty or missing one stays empty', async () => {
    // Dropping the first entry leaves nothing of the one width, does no harm to the empty ratio
    // list, and keeps only 16 of the two rims.
    server.use(optionFile({ width: [{ val: '', name: '全部' }], aspect_ratio: [], tire_rim: [{ val: '', name: '全部' }, { val: '16', name: '16' }] }));
    const tab = await loadedTab();
    expect(tab.filterConditions?.data?.width).toEqual([]);
    expect(tab.filterConditions?.data?.aspect_ratio).toEqual([]);
    expect(tab.filterConditions?.data?.tire_rim.map((item) => item.val)).toEqual(['16']);
    tab.tireWidthTapAction();
    expect(tab.isWidthListOpen).toBe(true);
    // The open flag and the visible grid are separate: the width list counts as open, but with no
    // items there is nothing to show.
    expect(tab.openOptions).toBeNull();
  });

  it('a file without data leaves the grids empty without a message', async () => {
    server.use(http.get(TIRE_SPEC_FILE_PATTERN, () => jsonReply(envelope())));
    const tab = await loadedTab();
    // The load callback returns early when the bean has no data, so the field keeps its initial
    // null and nothing is reported.
    expect(tab.filterConditions).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  // Three different ways to fail: the HTTP status, an error code inside a delivered envelope, and
  // a delivered list with the number 205 where text is required. Each must end in exactly one
  // message.
  it.each([
    ['a failed request', () => failures.http500(TIRE_SPEC_FILE_PATTERN)],
    ['an error envelope', () => http.get(TIRE_SPEC_FILE_PATTERN, () => jsonReply(envelope(null, { code: 500, message: '配置读取失败' })))],
    ['an option whose val is no text', () => optionFile({ width: [{ val: 205, name: '205' }] })],
  ])('%s shows a message and leaves the grids empty', async (_name, failure) => {
    server.use(failure());
    const tab = await loadedTab();
    expect(tab.filterConditions).toBeNull();
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('shows the loading overlay while it loads', async () => {
    const tab = await loadedTab();
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalledTimes(1);
    // The count is back at 0 after the load, so the overlay was released as often as it was taken.
    expect(tab.loadingClientCount).toBe(0);
  });
});

describe('the option grids', () => {
  it('at most one is open: opening one closes the others, its own cell closes it', async () => {
    const tab = await loadedTab();
    tab.tireRimTapAction();
    expect([tab.isWidthListOpen, tab.isAspectRatioListOpen, tab.isRimListOpen]).toEqual([false, false, true]);
    // The width cell is tapped while the rim grid is open: toggle works out all three flags anew,
    // so the rim grid closes in the same step.
    tab.tireWidthTapAction();
    expect([tab.isWidthListOpen, tab.isAspectRatioListOpen, tab.isRimListOpen]).toEqual([true, false, false]);
    expect(tab.openOptions?.kind).toBe('width');
    tab.tireWidthTapAction();
    expect([tab.isWidthListOpen, tab.isAspectRatioListOpen, tab.isRimListOpen]).toEqual([false, false, false]);
    // Closing a grid through its own cell chooses nothing.
    expect(tab.selectedWidth).toBeNull();
  });

  // Each row brings its own reader and its own tap action, so one test body covers all three
  // lists.
  it.each([
    ['width', 'tireWidth', (tab: AdapterQuerySpecMixin) => tab.selectedWidth, (tab: AdapterQuerySpecMixin) => tab.tireWidthTapAction()],
    ['aspectRatio', 'tireAspectratio', (tab: AdapterQuerySpecMixin) => tab.selectedAspectRatio, (tab: AdapterQuerySpecMixin) => tab.aspectratioTapAction()],
    ['rim', 'tireRim', (tab: AdapterQuerySpecMixin) => tab.selectedRim, (tab: AdapterQuerySpecMixin) => tab.tireRimTapAction()],
  ] as const)('a %s tile stores its value, closes the grid and sends %s', async (kind, filterKey, read, open) => {
    const tab = await loadedTab();
    // The grid has to be open first: chooseOption closes it by toggling, and the same call on a
    // closed grid would open it.
    open(tab);
    tab.chooseOption(kind, option('55'));
    expect(read(tab)).toBe('55');
    expect([tab.isWidthListOpen, tab.isAspectRatioListOpen, tab.isRimListOpen]).toEqual([false, false, false]);
    // Opening the grid sends nothing; the single event comes from the choice.
    expect(events).toEqual([[HelperEvents['helper:adapterCarFilter'], { filterKey }]]);
  });

  it('the car search looks ready only with all three chosen', async () => {
    const tab = await loadedTab();
    // Both lines work on the same tab, and the second call only adds the ratio.
    expect(chosen(tab, '205', null, '16').isAllChosen).toBe(false);
    expect(chosen(tab, '205', '55', '16').isAllChosen).toBe(true);
  });
});

describe('查询轮胎', () => {
  // Width is checked before rim, so with neither chosen only the width message appears. A missing
  // ratio is no obstacle to this search.
  it.each([
    ['no width', null, '55', '16', CHOOSE_WIDTH_TEXT],
    ['no rim', '205', '55', null, CHOOSE_RIM_TEXT],
    ['neither', null, null, null, CHOOSE_WIDTH_TEXT],
  ])('%s: its message, and nothing opens', async (_name, width, ratio, rim, text) => {
    const tab = chosen(await loadedTab(), width, ratio, rim);
    await tab.gotoAdapterTire();
    expect(hud.errorToasts).toEqual([text]);
    expect(opened).toEqual([]);
    // The event is sent after the checks, so a refused search is not counted.
    expect(events).toEqual([]);
  });

  it.each([
    ['55', '205/55R16'],
    [null, '205R16'],
  ])('with ratio %s searches the mall for %s with a plain list', async (ratio, keyword) => {
    const tab = chosen(await loadedTab(), '205', ratio, '16');
    await tab.gotoAdapterTire();
    expect(events).toEqual([[HelperEvents['helper:adapterCarToTireWithKey'], { keyword, type: 'search' }]]);
    const [[what, bean]] = opened as [string, Record<string, unknown>][];
    expect(what).toBe('goods');
    expect(bean.keyword).toBe(keyword);
    expect([bean.isDistributorMall, bean.showTopMallInfo, bean.selectAllActivityFactory, bean.fromMainAdvertisement]).toEqual([false, false, false, false]);
    // The second argument is checked here too, together with the very bean that was recorded
    // above.
    expect(NavigatorUtils.goPomuGoodsListPage).toHaveBeenCalledWith(bean, false);
  });
});

// Unlike the tire search, the car list needs the ratio as well. The checks run width, ratio, rim
// and stop at the first gap, so with only a width chosen the message is about the ratio.
describe('查询适配车型', () => {
  it.each([
    ['no width', null, '55', '16', CHOOSE_WIDTH_TEXT],
    ['no ratio', '205', null, '16', CHOOSE_ASPECT_RATIO_TEXT],
    ['no rim', '205', '55', null, CHOOSE_RIM_TEXT],
    ['no ratio nor rim', '205', null, null, CHOOSE_ASPECT_RATIO_TEXT],
  ])('%s: its message, and nothing opens', async (_name, width, ratio, rim, text) => {
    const tab = chosen(await loadedTab(), width, ratio, rim);
    tab.gotoAdapterCarVersion();
    expect(hud.errorToasts).toEqual([text]);
    expect(opened).toEqual([]);
  });

  it('opens the fitting cars of the size with its event', async () => {
    const tab = chosen(await loadedTab(), '205', '55', '16');
    tab.gotoAdapterCarVersion();
    // The event and the opened page get the same values, so one object serves both comparisons.
    const params = { tireSpec: '205/55R16', type: 'search' };
    expect(events).toEqual([[HelperEvents['helper:adapterCarToAdapterCarVersion'], params]]);
    expect(opened).toEqual([['cars', params]]);
  });

  it('the same choices without a ratio still search tires but refuse the car list', async () => {
    const tab = chosen(await loadedTab(), '205', null, '16');
    await tab.gotoAdapterTire();
    tab.gotoAdapterCarVersion();
    expect((opened[0] as [string, { keyword: string }])[1].keyword).toBe('205R16');
    // The one entry is the tire search; the refused car list added none, and the single message
    // below came from that refusal.
    expect(opened).toHaveLength(1);
    expect(hud.errorToasts).toEqual([CHOOSE_ASPECT_RATIO_TEXT]);
  });
});
