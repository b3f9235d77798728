/*
 * Runs PartsQueryMixin without its widgets: a test opens a page state, calls what the search
 * field, cards or rows would call, and looks at the requests, messages, analytics events and web
 * pages that result. Requests are answered by mock handlers, while the camera, photo picker, date
 * dialog and browser page are spied on. A recording list takes the place of the list view; its
 * refreshes are counted but load nothing, so tests that need the resulting query call
 * `loadVinRecords` themselves. The recorders are set up afresh before a test, and the opened pages
 * are disposed after it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../../../../mocks/kit/demo_db.ts';
import { envelope, jsonReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { PartsVinItem } from './part_query_vin_bean.ts';
import { CAR_MODEL_PAGE_TITLE, FEEDBACK_PAGE_TITLE, KEYWORD_DEBOUNCE_MS, LOOKUP_RUNNING_TEXT, NO_PARTS_TEXT, PARTS_QUERY_TITLE, PHOTO_NOT_RECOGNISED_TEXT, PartsQueryMixin, RECORD_WITHOUT_LEVEL_TEXT } from './parts_query_mixin.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const RECORDS = storeApi('ly/scan_code_record/page');
const KNOWN_VIN = 'LSVAU2180N2183294';
const KNOWN_LEVEL = 'CSV1004A0021';

let hud: HudRecords;
let events: string[];
let webPages: { title: string; url: string }[];
/** What the opened web pages close with, in turn. */
let webPageAnswers: boolean[];
let pages: PartsQueryMixin[] = [];

/**
 * `initState` builds the date choice; without it `rangeText` is empty and `chooseDateRange`
 * returns before its dialog. The page is remembered so that the clean-up can dispose it even when
 * a test fails halfway.
 */
function openPage(): PartsQueryMixin {
  const page = new PartsQueryMixin();
  page.store = makeStore();
  page.initState();
  pages.push(page);
  return page;
}

/**
 * Hands the page a list whose refreshes can be counted. A page without one skips its refreshes
 * silently, so a count means something only after this call.
 */
function withList(page: PartsQueryMixin) {
  const list = recordingList<PartsVinItem>();
  page.onRecordListReady(list);
  return list;
}

/**
 * Null means the address lacks the parameter, while an empty string means it is there without a
 * value; the token test depends on that difference.
 */
function param(url: string, key: string): string | null {
  return new URL(url).searchParams.get(key);
}

/**
 * Moves the fake clock and lets promise callbacks run in between. It needs fake timers to be
 * switched on first.
 */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
  webPages = [];
  webPageAnswers = [];
  // Plays the browser page: notes what was opened and closes at once with the next queued answer,
  // or with false, which reloads nothing. The two expectations hold for whatever page a test
  // opens; when one fails, the promise the page is waiting for rejects.
  vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockImplementation(async (showToolbar, title, url, options) => {
    expect(showToolbar).toBe(false);
    expect(options).toEqual({ brightness: 'light' });
    webPages.push({ title, url });
    return webPageAnswers.shift() ?? false;
  });
});

// Disposing clears a keyword timer that is still pending. It comes before the return to real
// timers, so the timer is cleared on the same clock that made it.
afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
  AnalyticsEvents.reset();
  vi.useRealTimers();
});

describe('the start', () => {
  it('opens on the last 30 days with an empty keyword, and the first page asks exactly that', async () => {
    // Only `Date` is faked, so real timers keep running for the request. The time must be set
    // before the page is opened, because the start and end day are computed when the object is
    // constructed: 30 days before 17 May is 17 April.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 17, 10, 30));
    const page = openPage();
    expect(page.vinSearchText).toBe('');
    expect(page.rangeText).toBe('24-04-17 ~ 24-05-17');
    expect(page.tireOrdersDateResponse?.isMonthChoose).toBe(false);
    expect(page.tireOrdersDateResponse?.supportChangeMode).toBe(false);
    expect(page.tireOrdersDateResponse?.showStartMonthStr).toBe('2024-05');
    await page.loadVinRecords(1, null, recordingList());
    const [sent] = await requests.settled();
    expect(sent.query).toEqual({ current: '1', geCreateDate: '2024-04-17 00:00:00', leCreateDate: '2024-05-17 23:59:59', keyword: '' });
  });
});

describe('the record list', () => {
  it('lists the store\'s lookups of the range, newest first, without the overlay', async () => {
    const list = recordingList<PartsVinItem>();
    await openPage().loadVinRecords(1, null, list);
    const [answer] = list.answers;
    if (answer.kind !== 'loaded') throw new Error('no records');
    expect(answer.end).toBe(true);
    expect(answer.records.length).toBe(7);
    const dates = answer.records.map((r) => r.createDate);
    // The dates are sorted as text on a copy, since `sort` works in place and would otherwise
    // change the very array it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(BaseHud.showBaseLoadingHud).not.toHaveBeenCalled();
  });

  // The last page is decided by the page asked for against `pages`: 3 >= 3 ends the list, and so
  // does 4 >= 3. The reply says `current: 1` in all four rows; going by that, 1 >= 3 would never
  // end it.
  it.each([
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
  ])('page %i of %i: last %s, whatever "current" the reply gives', async (asked, pagesCount, end) => {
    server.use(http.get(RECORDS, () => okReply({ pages: pagesCount, current: 1, total: 30, records: [{ id: '1', vin: KNOWN_VIN }] })));
    const list = recordingList<PartsVinItem>();
    await openPage().loadVinRecords(asked, null, list);
    expect(list.answers).toMatchObject([{ kind: 'loaded', end }]);
  });

  // The last column is the number of error messages. The list hears of the failure in all three
  // rows, but the page shows a message only when page 1 was asked for. In the third row the
  // request itself succeeds and reading the bean fails, which must end in the same error path.
  it.each([
    ['a failed first page', 1, () => failures.http500(RECORDS), 1],
    ['a failed later page', 2, () => failures.http500(RECORDS), 0],
    ['a reply without data', 1, () => http.get(RECORDS, () => jsonReply(envelope())), 1],
  ])('%s is a load failure, with a message only on page 1', async (_name, asked, failure, toasts) => {
    server.use(failure());
    const list = recordingList<PartsVinItem>();
    await openPage().loadVinRecords(asked, null, list);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toHaveLength(toasts);
  });
});

describe('the keyword', () => {
  beforeEach(() => {
    // Only the two functions behind the keyword pause are faked, so the tests decide when it runs
    // out; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // With "L" at 0 ms and "LS" at 200 ms, the second change restarts the pause, so the reload is
  // due at 700 ms and not at 500. The checks stand at 699 ms and 700 ms.
  it('two characters within 500 ms make one reload with both', async () => {
    const page = openPage();
    const list = withList(page);
    page.onSearchTextChanged('L');
    await pass(200);
    page.onSearchTextChanged('LS');
    expect(page.hasKeyword).toBe(true);
    await pass(KEYWORD_DEBOUNCE_MS - 1);
    expect(list.refreshes).toBe(0);
    await pass(1);
    expect(list.refreshes).toBe(1);
    expect(page.keyword).toBe('LS');
    await page.loadVinRecords(1, null, recordingList());
    expect((await requests.settled()).at(-1)?.query.keyword).toBe('LS');
  });

  it('emptying the field by deleting reloads nothing, and later pages still load', async () => {
    const page = openPage();
    const list = withList(page);
    page.onSearchTextChanged('L');
    await pass(KEYWORD_DEBOUNCE_MS);
    page.onSearchTextChanged('');
    // The one refresh counted below is that of "L". An empty text stops the timer and starts no
    // new one, so even two full pauses add nothing.
    await pass(KEYWORD_DEBOUNCE_MS * 2);
    expect(list.refreshes).toBe(1);
    expect(page.hasKeyword).toBe(false);
    // The spent token of the last pause must not cancel what comes after.
    const later = recordingList<PartsVinItem>();
    await page.loadVinRecords(1, null, later);
    expect(later.answers).toMatchObject([{ kind: 'loaded' }]);
  });

  it('a change drops the records request of the last pause without a word', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const page = openPage();
    withList(page);
    page.onSearchTextChanged('L');
    // The pause has to run out first, because its timer creates the cancel token that the next
    // records request carries. Without that token the later change would have nothing to abort.
    await pass(KEYWORD_DEBOUNCE_MS);
    server.use(
      http.get(RECORDS, async () => {
        await gate;
        return okReply({ pages: 1, records: [] });
      }),
    );
    const dropped = recordingList<PartsVinItem>();
    const loading = page.loadVinRecords(1, null, dropped);
    // The request should be under way before the text changes, so that the abort hits a running
    // request. The gate keeps its reply back until then.
    await requests.settled();
    page.onSearchTextChanged('LS');
    release();
    await loading;
    // An aborted request reaches neither the loaded nor the error callback; otherwise an outdated
    // answer or a needless message would show while the user is still typing.
    expect(dropped.answers).toEqual([]);
    expect(hud.errorToasts).toEqual([]);
  });

  // Clearing goes through the same change handler with an empty text, which cancels the timer of
  // "LSV", and then refreshes by itself. The count therefore stays at 1 after the pause would have
  // ended.
  it('the clear icon empties the field and reloads at once', async () => {
    const page = openPage();
    const list = withList(page);
    page.onSearchTextChanged('LSV');
    page.clearSearchText();
    expect(list.refreshes).toBe(1);
    expect([page.vinSearchText, page.keyword, page.hasKeyword]).toEqual(['', '', false]);
    await pass(KEYWORD_DEBOUNCE_MS);
    expect(list.refreshes).toBe(1);
  });

  it('a pause still pending when the page closes does nothing', async () => {
    const page = openPage();
    const list = withList(page);
    page.onSearchTextChanged('L');
    page.dispose();
    await pass(KEYWORD_DEBOUNCE_MS);
    expect(list.refreshes).toBe(0);
  });
});

describe('a typed VIN', () => {
  // The length check comes before the lookup, so 16 and 18 characters or an empty field end there
  // without a request or message.
  it.each([
    ['16 characters', 'LSVAU2180N218329'],
    ['18 characters', 'LSVAU2180N21832945'],
    ['nothing', ''],
  ])('of %s is ignored without a word', async (_name, text) => {
    const page = openPage();
    page.onSearchTextChanged(text);
    await page.searchTypedVin();
    await requests.settled();
    expect(requests.has('ly/vin')).toBe(false);
    expect(hud.errorToasts).toEqual([]);
    expect(webPages).toEqual([]);
  });

  // The typed text travels in two forms: unchanged to the lookup request, and in capitals to the
  // address of the parts page.
  it('of 17 characters in lower case is looked up as typed and shown to the parts page in capitals', async () => {
    const page = openPage();
    page.onSearchTextChanged(KNOWN_VIN.toLowerCase());
    await page.searchTypedVin();
    const [lookup] = requests.to('ly/vin');
    expect(lookup.query.vin).toBe(KNOWN_VIN.toLowerCase());
    const [opened] = webPages;
    expect(opened.title).toBe(PARTS_QUERY_TITLE);
    expect(opened.url.startsWith('https://')).toBe(true);
    expect(param(opened.url, 'to')).toBe('detail');
    expect(param(opened.url, 'vin')).toBe(KNOWN_VIN);
    expect(param(opened.url, 'levelId')).toBe(KNOWN_LEVEL);
    expect(param(opened.url, 'token')).toBe(DEMO_MASTER_ACCESS_TOKEN);
  });

  // Both texts are 17 characters long and so pass the page's own length check. They are turned
  // down in the level id lookup, which gives no id and sends no request; a VIN never contains the
  // letter O.
  it.each([
    ['an O', 'LSVAU2180N218329O'],
    ['a sign', 'LSVAU2180N2183&=4'],
  ])('of 17 characters with %s has no parts, and is never sent', async (_name, text) => {
    const page = openPage();
    page.onSearchTextChanged(text);
    await page.searchTypedVin();
    await requests.settled();
    expect(hud.errorToasts).toEqual([NO_PARTS_TEXT]);
    expect(requests.has('ly/vin')).toBe(false);
    expect(webPages).toEqual([]);
  });

  // Null leaves the usual mock handlers in place, which know no level id for this VIN. A failed
  // request ends the same way, with one message and not a second one for the network error.
  it.each([
    ['an unknown VIN', () => null],
    ['a failed lookup', () => failures.http500(storeApi('ly/vin'))],
  ])('%s: no parts', async (_name, failure) => {
    const handler = failure();
    if (handler) server.use(handler);
    const page = openPage();
    page.onSearchTextChanged('LGBH52E05KY000001');
    await page.searchTypedVin();
    expect(hud.errorToasts).toEqual([NO_PARTS_TEXT]);
    expect(webPages).toEqual([]);
  });

  it('a second search while one runs is not sent again', async () => {
    const page = openPage();
    page.onSearchTextChanged(KNOWN_VIN);
    // Both calls start in the same tick. The first takes the lookup key before it waits for
    // anything, so the second already finds it running and gives up.
    await Promise.all([page.searchTypedVin(), page.searchTypedVin()]);
    expect(requests.count('ly/vin')).toBe(1);
    expect(webPages).toHaveLength(1);
  });

  it('a parts page that closes with true reloads the records; one that does not, nothing', async () => {
    const page = openPage();
    const list = withList(page);
    page.onSearchTextChanged(KNOWN_VIN);
    // The answers are used in turn: the first parts page closes with false and leaves the count at
    // 0, the second closes with true and brings it to 1.
    webPageAnswers = [false, true];
    await page.searchTypedVin();
    expect(list.refreshes).toBe(0);
    await page.searchTypedVin();
    expect(list.refreshes).toBe(1);
  });

  it('without a saved access token the page still opens, with an empty token', async () => {
    await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
    const page = openPage();
    // A record row goes straight to the parts page, so the missing token is met without a lookup
    // before it.
    await page.openRecord(PartsVinItem.fromJson({ vin: KNOWN_VIN, levelId: KNOWN_LEVEL }));
    expect(param(webPages[0].url, 'token')).toBe('');
  });
});

describe('a VIN by camera', () => {
  // A scanned VIN is used as it came for both the lookup and the page, so lower case stays, unlike
  // a typed one. Null and an empty text both count as no scan and end without a message. The
  // analytics event is sent before the camera opens, hence in all four rows.
  it.each([
    ['a VIN', KNOWN_VIN, 1],
    ['a lower-case VIN, passed on unchanged', KNOWN_VIN.toLowerCase(), 1],
    ['nothing', null, 0],
    ['an empty text', '', 0],
  ])('%s', async (_name, scanned, opened) => {
    vi.spyOn(VomelPlugin, 'scanVinCode').mockResolvedValue(scanned);
    const page = openPage();
    await page.scanVin();
    expect(events).toEqual([HelperEvents['helper:carFitSearch']]);
    expect(webPages).toHaveLength(opened);
    if (opened) expect(param(webPages[0].url, 'vin')).toBe(scanned);
    expect(hud.errorToasts).toEqual([]);
  });

  // The scan path has no length check of its own: a non-empty text goes on to the level id lookup,
  // which refuses it without sending it.
  it('a scanned text that is no VIN has no parts, and is never sent', async () => {
    vi.spyOn(VomelPlugin, 'scanVinCode').mockResolvedValue('http://example.com/x');
    await openPage().scanVin();
    expect(hud.errorToasts).toEqual([NO_PARTS_TEXT]);
    expect(requests.has('ly/vin')).toBe(false);
    expect(webPages).toEqual([]);
  });
});

describe('a VIN from a photo', () => {
  const photo = { path: '/app/documents/1.jpg', width: 960, height: 540, originalPath: '/app/documents/1.jpg', thumbPath: '', identifier: '1' };

  it('picks one photo with the camera and the stronger compression, and looks its VIN up', async () => {
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([photo]);
    const recognise = vi.spyOn(VomelPlugin, 'imageVinCode').mockResolvedValue(KNOWN_VIN);
    await openPage().photoVin();
    expect(events).toEqual([HelperEvents['helper:carFitSearchByImage']]);
    expect(select).toHaveBeenCalledWith(1, true, { moreCompress: true });
    expect(recognise).toHaveBeenCalledWith(photo.path);
    expect(param(webPages[0].url, 'vin')).toBe(KNOWN_VIN);
  });

  // An empty pick leaves the first photo undefined, and a photo with an empty path is treated
  // alike; recognition is not started for either.
  it.each([
    ['nothing picked', []],
    ['a photo without a path', [{ ...photo, path: '' }]],
  ])('%s does nothing more', async (_name, picked) => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(picked);
    const recognise = vi.spyOn(VomelPlugin, 'imageVinCode');
    await openPage().photoVin();
    expect(recognise).not.toHaveBeenCalled();
    expect(hud.errorToasts).toEqual([]);
  });

  // Two messages are told apart: nothing recognised blames the photo, while a recognised text that
  // is not a VIN gets the answer of a lookup without parts.
  it.each([
    ['no VIN', null, PHOTO_NOT_RECOGNISED_TEXT],
    ['an empty text', '', PHOTO_NOT_RECOGNISED_TEXT],
    ['a text that is no VIN', '车架号看不清', NO_PARTS_TEXT],
  ])('%s recognised: %s', async (_name, recognised, message) => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([photo]);
    vi.spyOn(VomelPlugin, 'imageVinCode').mockResolvedValue(recognised);
    await openPage().photoVin();
    expect(hud.errorToasts).toEqual([message]);
    expect(requests.has('ly/vin')).toBe(false);
    expect(webPages).toEqual([]);
  });
});

describe('a second start while a VIN is looked up', () => {
  const photo = { path: '/app/documents/2.jpg', width: 960, height: 540, originalPath: '/app/documents/2.jpg', thumbPath: '', identifier: '2' };

  it.each<[string, (page: PartsQueryMixin) => Promise<void>]>([
    ['a scan', (page) => page.scanVin()],
    ['a photo', (page) => page.photoVin()],
    ['a typed search', (page) => page.searchTypedVin()],
  ])('%s is told to wait, opens no camera and sends nothing; after the first ends it starts', async (_name, second) => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // This handler answers once and holds its reply until `answer` is called, which keeps the
    // first lookup running. The later lookup falls through to the usual handler.
    server.use(http.get(storeApi('ly/vin'), async () => {
      await held;
      return jsonReply(envelope(KNOWN_LEVEL));
    }, { once: true }));
    const scan = vi.spyOn(VomelPlugin, 'scanVinCode').mockResolvedValue(KNOWN_VIN);
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([photo]);
    vi.spyOn(VomelPlugin, 'imageVinCode').mockResolvedValue(KNOWN_VIN);
    const page = openPage();
    // Needed by the typed search, which would otherwise stop at its length check and never reach
    // the running lookup.
    page.onSearchTextChanged(KNOWN_VIN);
    const first = page.scanVin();
    // Waits until the first lookup has really been sent, so the counts below cannot be 1 merely
    // because the second start was the one that sent it.
    await vi.waitFor(() => expect(requests.count('ly/vin')).toBe(1), { timeout: 8000 });
    await second(page);
    // In order: scans, photo picks and lookups. The refusal comes before the camera or picker
    // opens, so the numbers are still those of the first scan.
    expect([scan.mock.calls.length, select.mock.calls.length, requests.count('ly/vin')]).toEqual([1, 0, 1]);
    expect(hud.plainToasts).toEqual([LOOKUP_RUNNING_TEXT]);
    answer();
    await first;
    expect(webPages).toHaveLength(1);
    await second(page);
    expect(requests.count('ly/vin')).toBe(2);
    expect(webPages).toHaveLength(2);
  });
});

describe('the other web pages', () => {
  it('by car model sends its event and opens the car-model page', async () => {
    await openPage().chooseByCarModel();
    expect(events).toEqual([HelperEvents['helper:helpCarFitByCar']]);
    expect(webPages[0].title).toBe(CAR_MODEL_PAGE_TITLE);
    expect(param(webPages[0].url, 'to')).toBe('type');
  });

  it('the feedback records open the feedback page', async () => {
    await openPage().openFeedbackRecords();
    expect(webPages[0].title).toBe(FEEDBACK_PAGE_TITLE);
    expect(param(webPages[0].url, 'to')).toBe('feed');
    expect(param(webPages[0].url, 'barRemHeight')).not.toBeNull();
  });
});

describe('a record row', () => {
  it('without a level id says so', async () => {
    await openPage().openRecord(PartsVinItem.fromJson({ vin: 'LGBH52E05KY000001', levelId: '' }));
    expect(hud.errorToasts).toEqual([RECORD_WITHOUT_LEVEL_TEXT]);
    expect(webPages).toEqual([]);
  });

  // The row brings its own level id, so no lookup is needed, and its VIN is not put into capitals
  // as a typed one would be.
  it('opens its parts page with its VIN as stored, without a second lookup', async () => {
    await openPage().openRecord(PartsVinItem.fromJson({ vin: 'lhgrt5861p8047213', levelId: 'DFH2310A0087' }));
    await requests.settled();
    expect(requests.has('ly/vin')).toBe(false);
    expect(param(webPages[0].url, 'vin')).toBe('lhgrt5861p8047213');
    expect(param(webPages[0].url, 'levelId')).toBe('DFH2310A0087');
  });
});

describe('the day range', () => {
  it('a new range becomes the filter and reloads the records', async () => {
    const page = openPage();
    const list = withList(page);
    vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockImplementation(async (choice: ChooseDateResponse) => {
      // Like a dialog that returns a new choice, this edits a copy, so the new range can only
      // reach the page through the returned object.
      const copy = choice.deepCopy();
      copy.showStartDayStr = '2024-03-01';
      copy.showEndDayStr = '2024-03-31';
      return copy;
    });
    await page.chooseDateRange();
    expect(events).toEqual([HelperEvents['helper:orderTireChooseDateBtn']]);
    // The range row reads the chosen object while the request reads `startDay` and `endDay`, so
    // both have to change together.
    expect([page.startDay, page.endDay, page.rangeText]).toEqual(['2024-03-01', '2024-03-31', '24-03-01 ~ 24-03-31']);
    expect(list.refreshes).toBe(1);
    await page.loadVinRecords(1, null, recordingList());
    const sent = (await requests.settled()).at(-1);
    expect([sent?.query.geCreateDate, sent?.query.leCreateDate]).toEqual(['2024-03-01 00:00:00', '2024-03-31 23:59:59']);
  });

  // An undefined answer returns before any state is set, so the old range stays and no refresh
  // follows.
  it('a dismissed dialog changes nothing', async () => {
    const page = openPage();
    const list = withList(page);
    const before = page.rangeText;
    vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(undefined);
    await page.chooseDateRange();
    expect(page.rangeText).toBe(before);
    expect(list.refreshes).toBe(0);
  });
});

describe('a lookup of the store', () => {
  // Relies on the mock server adding a record when it answers a lookup. The default range runs to
  // 23:59:59 of the current day, so a lookup made just now falls inside it and comes first in the
  // newest-first list.
  it('becomes its newest record', async () => {
    const page = openPage();
    page.onSearchTextChanged('LBV8W3104NMK35618');
    await page.searchTypedVin();
    const list = recordingList<PartsVinItem>();
    await page.loadVinRecords(1, null, list);
    await settle();
    const [answer] = list.answers;
    if (answer.kind !== 'loaded') throw new Error('no records');
    expect(answer.records[0].vin).toBe('LBV8W3104NMK35618');
    expect(answer.records[0].levelId).toBe('BBA2205E0132');
  });
});
