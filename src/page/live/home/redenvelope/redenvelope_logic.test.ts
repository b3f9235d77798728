/*
 * Checks the red envelope's logic without drawing anything: how shares are parsed, how the dialog
 * moves between waiting, ready and missed, and how the detail page loads and leaves. The mixins
 * run through openMixin against a mocked HTTP server, while navigation is replaced by spies.
 * Before each test a demo user is signed in, the toast records are renewed and a listener collects
 * the grants reported on the live event bus. Tests needing another reply put their own handler in
 * front of the default one before they act.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';
import { DEMO_CASH_GRANT_ID, DEMO_OWN_SHARE } from '../../../../mocks/live/grants.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { LiveReceivedRedenvelopeEvent, qenLiveEventBus } from '../live_events.ts';
import { convertDate, RedenvelopeDetailData, RedenvelopeDetailItem, RedenvelopeDetailResponse } from '../model/live_grant_responses.ts';
import { CashPackageInfo } from '../model/live_send_coupon_response.ts';
import { grabbedLine, isLastDetailPage, RedenvelopeDetailMixin } from './redenvelope_detail_mixin.ts';
import { countdownParts, RedenvelopeDialogMixin } from './redenvelope_dialog_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);
const live = DEMO_LIVE_IDS.living;
let hud: HudRecords;
let reported: CashPackageInfo[];
let off: () => void;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // The listener below reads this variable when an event arrives, so a new array per test is
  // enough to start empty.
  reported = [];
  off = qenLiveEventBus().on(LiveReceivedRedenvelopeEvent, (e) => reported.push(e.cash));
});
// A listener left over from an earlier test would push into the current array too, and a single
// report would then be counted twice.
afterEach(() => off());

/**
 * The supplierId matters to the rebate test, which expects exactly this value to be handed to
 * goPJBackMoney.
 */
const room = LiveVideoInfo.fromJson({ id: live, supplierId: '1908284755939190001' });
/**
 * The overrides are spread last, so a test can replace the ids as well. Without a receiveBeginDate
 * the envelope can be opened at once, which the receive tests rely on.
 */
const grant = (json: Record<string, unknown> = {}) => CashPackageInfo.fromJson({ liveId: live, grantId: DEMO_CASH_GRANT_ID, ...json });
/**
 * Answers with a successful envelope around the given data. Passing null gives a success without
 * data, which the dialog treats differently from an amount of 0.
 */
const receiveReply = (data: unknown) => http.get(liveApi('store/grant/red_packets/receive'), () => jsonReply(envelope(data)));

describe('shares', () => {
  // The year is dropped from a readable date. Text that is no date becomes a single space, not an
  // empty string and not "Invalid Date".
  it.each([
    ['2030-05-01 09:08:07', '05-01 09:08:07'],
    ['晚上', ' '],
  ])('receive date %s is shown as %j', (text, shown) => {
    expect(convertDate(text)).toBe(shown);
    expect(RedenvelopeDetailItem.fromJson({ receiveDate: text }).receiveDate).toBe(shown);
  });

  // The current time cannot be compared exactly, so only the shape "MM-DD HH:mm:ss" is checked.
  // The -1 keeps a missing duration apart from a real one of 0 minutes.
  it('reads a missing receive date as now and a missing over time as -1', () => {
    expect(RedenvelopeDetailItem.fromJson({}).receiveDate).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(RedenvelopeDetailData.fromJson({}).receiveOverTime).toBe(-1);
    expect(RedenvelopeDetailResponse.fromJson({ code: 0 }).data).toBeNull();
  });
});

describe('red envelope dialog', () => {
  // Minutes are not capped at 59: 3725 = 62 × 60 + 5, hence '62' and '05'. Both parts are padded
  // to two digits.
  it.each([
    [3725, '62', '05'],
    [59, '00', '59'],
  ])('%d seconds left read %s 分 %s 秒', (seconds, m, s) => {
    expect(countdownParts(seconds)).toEqual({ minutes: m, seconds: s });
  });

  // The fourth constructor argument supplies the clock, so the test moves time by changing a
  // variable. From 10:00:00 to 11:02:05 is 3725 seconds. Neither text names a zone, so the
  // difference does not depend on where the test runs.
  it('counts down to the opening and turns openable at 0 without a tap', async () => {
    let now = new Date('2030-05-01T10:00:00').valueOf();
    const dialog = await openMixin(new RedenvelopeDialogMixin(grant({ receiveBeginDate: '2030-05-01 11:02:05' }), room, undefined, () => now));
    expect(dialog.getTimer()).toBe(3725);
    expect(dialog.view).toBe('waiting');
    // No timer or redraw runs here; the view must change merely by being read later.
    now += 3725_000;
    expect(dialog.view).toBe('ready');
    // An unreadable opening time counts as 0 seconds left, so the envelope is openable and the
    // user is not kept waiting without end.
    expect(new RedenvelopeDialogMixin(grant({ receiveBeginDate: '不是时间' }), room).getTimer()).toBe(0);
  });

  it('a won amount goes to the grant and the detail page, which closes the dialog', async () => {
    // Resolving at once stands for a detail page that was opened and closed again, which is the
    // moment the dialog is expected to close itself.
    const go = vi.spyOn(NavigatorUtils, 'goRedenvelopeDetailPage').mockResolvedValue(undefined);
    const closed = vi.fn();
    const cash = grant();
    const dialog = await openMixin(new RedenvelopeDialogMixin(cash, room, closed));
    // Two taps before the reply is back. The second must be dropped while the first runs, hence
    // the single request counted below.
    await Promise.all([dialog.receiveData(), dialog.receiveData()]);
    await settle();
    expect(requests.count('store/grant/red_packets/receive')).toBe(1);
    expect(requests.to('store/grant/red_packets/receive')[0].query).toMatchObject({ liveId: live, grantId: DEMO_CASH_GRANT_ID });
    // The result is written into the very object that was passed in, so whoever holds the grant
    // sees the outcome without a return value.
    expect([cash.isReceived, cash.receiveAmount]).toEqual([true, DEMO_OWN_SHARE]);
    expect(go).toHaveBeenCalledWith(cash, room);
    expect(closed).toHaveBeenCalledTimes(1);
    // The detail page reports the grant; the dialog does not report it again.
    await settle();
    // With the navigation replaced, no detail page exists to send its report. An empty list thus
    // shows that the dialog itself stayed silent.
    expect(reported).toEqual([]);
  });

  // An amount of 0 is a valid answer meaning that nothing was left. It counts as a turn taken, so
  // the report carries isReceived true with amount 0, and no detail page is opened on its own.
  it('receiveAmount 0 shows "missed"; the close button then reports a turn taken with 0', async () => {
    server.use(receiveReply({ receiveAmount: 0, storeName: '泓屿星铺示范店' }));
    const go = vi.spyOn(NavigatorUtils, 'goRedenvelopeDetailPage').mockResolvedValue(undefined);
    const cash = grant();
    const dialog = await openMixin(new RedenvelopeDialogMixin(cash, room));
    await dialog.receiveData();
    expect(dialog.view).toBe('missed');
    expect(go).not.toHaveBeenCalled();
    dialog.close();
    await settle();
    expect(reported.map((c) => [c.isReceived, c.receiveAmount])).toEqual([[true, 0]]);
  });

  // No receive call comes before this one. Looking at the others' luck marks the turn as taken
  // with 0 by itself, then follows the same route through the detail page to the closing callback.
  it('"看看大家的手气" opens the detail with the turn taken', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goRedenvelopeDetailPage').mockResolvedValue(undefined);
    const closed = vi.fn();
    const cash = grant();
    const dialog = await openMixin(new RedenvelopeDialogMixin(cash, room, closed));
    await dialog.lookAtOthers();
    expect([cash.isReceived, cash.receiveAmount]).toEqual([true, 0]);
    expect(go).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Null data is no result at all, unlike an amount of 0: the view stays 'ready', the running flag
  // is released, and closing reports isReceived false.
  it('a reply without data leaves the coin for another tap; closing then reports no turn', async () => {
    server.use(receiveReply(null));
    const dialog = await openMixin(new RedenvelopeDialogMixin(grant(), room));
    await dialog.receiveData();
    expect([dialog.view, dialog.isReceiving]).toEqual(['ready', false]);
    dialog.close();
    await settle();
    expect(reported.map((c) => c.isReceived)).toEqual([false]);
  });

  // The failure comes as code 500 inside the JSON envelope. Its message reaches the error toast,
  // and isReceiving must be back to false or the coin would ignore the next tap.
  it('a failed receive shows its message and may be tried again', async () => {
    server.use(http.get(liveApi('store/grant/red_packets/receive'), () => jsonReply(envelope(null, { code: 500, message: '红包已抢完' }))));
    const dialog = await openMixin(new RedenvelopeDialogMixin(grant(), room));
    await dialog.receiveData();
    expect(hud.errorToasts).toEqual(['红包已抢完']);
    expect([dialog.view, dialog.isReceiving]).toEqual(['ready', false]);
  });
});

describe('red envelope detail', () => {
  // Stands in for the list controller and notes only the number of rows and the end flag of each
  // load. The cast is needed because just two callbacks are supplied. The error count is returned
  // as a function, since a plain number would be copied at 0 and stay there.
  function list() {
    const calls: { rows: number; end: boolean }[] = [];
    let errors = 0;
    const callback = {
      onDataLoaded: (rows: readonly RedenvelopeDetailItem[], end: boolean) => void calls.push({ rows: rows.length, end }),
      onDataLoadError: () => void (errors += 1),
    } as unknown as ListViewCallback<RedenvelopeDetailItem>;
    return { callback, calls, errors: () => errors };
  }

  // With 20 rows a page, a page is the last once page × 20 exceeds grantNum. For 25, page 1
  // reaches 20 and page 2 reaches 40. For 40, page 2 reaches exactly 40 and is not yet the last,
  // so a third page is asked for.
  it.each([
    [19, 1, true],
    [25, 1, false],
    [25, 2, true],
    [40, 2, false],
    [40, 3, true],
  ])('grantNum %d: page %d is the last: %s', (grantNum, page, last) => {
    expect(isLastDetailPage(page, grantNum)).toBe(last);
  });

  // Once count equals grantNum the grey text tells how many minutes it took and the red part is
  // empty. Before that the grey text is only a lead-in and the red part holds the fraction.
  it.each([
    [{ grantNum: 10, count: 10, receiveOverTime: 3 }, '10个红包，3分钟被抢光', ''],
    [{ grantNum: 10, count: 7, receiveOverTime: 3 }, '已抢红包  ', '7/10'],
  ])('counts %j read %j %j', (json, grey, red) => {
    expect(grabbedLine(RedenvelopeDetailData.fromJson(json))).toEqual({ grey, red });
  });

  // The demo grant has 25 envelopes of which 24 are taken, so the pages bring 20 and 4 rows. The
  // second load starts only after the first has been recorded, which keeps the order of both lists
  // fixed.
  it('the detail of grantNum 25 asks pages 1 and 2, the second being the last', async () => {
    const detail = await openMixin(new RedenvelopeDetailMixin({ value: grant({ receiveAmount: 16.88 }), value2: room }));
    const rows = list();
    detail.loadItem(1, null, rows.callback);
    await vi.waitFor(() => expect(rows.calls).toHaveLength(1), { timeout: 15_000 });
    detail.loadItem(2, null, rows.callback);
    await vi.waitFor(() => expect(rows.calls).toHaveLength(2), { timeout: 15_000 });
    expect(rows.calls).toEqual([
      { rows: 20, end: false },
      { rows: 4, end: true },
    ]);
    expect(requests.to('store/grant/red_packets/receive/details').map((r) => [r.query.current, r.query.size])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    expect(detail.summary?.grantNum).toBe(25);
  });

  // Both pages report an error to the list, but the single toast belongs to page 1. A later
  // success without data raises the list error count to 3, so it must not pass for an empty list.
  it('a failed first page shows the error toast; a failed later page only the list error; no data is an error', async () => {
    server.use(http.get(liveApi('store/grant/red_packets/receive/details'), () => jsonReply(envelope(null, { code: 500, message: '查询失败' }))));
    const detail = await openMixin(new RedenvelopeDetailMixin({ value: grant(), value2: room }));
    const rows = list();
    detail.loadItem(1, null, rows.callback);
    detail.loadItem(2, null, rows.callback);
    await vi.waitFor(() => expect(rows.errors()).toBe(2), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(['查询失败']);
    server.use(http.get(liveApi('store/grant/red_packets/receive/details'), () => jsonReply(envelope(null))));
    detail.loadItem(1, null, rows.callback);
    await vi.waitFor(() => expect(rows.errors()).toBe(3), { timeout: 15_000 });
  });

  it('the amount leads to the rebate account only when the store won something', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goPJBackMoney').mockImplementation(() => undefined);
    const won = await openMixin(new RedenvelopeDetailMixin({ value: grant({ receiveAmount: 16.88 }), value2: room }));
    won.goRebate();
    expect(go).toHaveBeenCalledWith('1908284755939190001');
    const missed = await openMixin(new RedenvelopeDetailMixin({ value: grant({ receiveAmount: 0 }), value2: room }));
    // The spy still holds the call made for the won grant, so a total of 1 means this one added
    // nothing.
    missed.goRebate();
    expect(go).toHaveBeenCalledTimes(1);
  });

  // Pressing back twice must not send a second event or close a second page; the report carries
  // the same grant object the page was opened with.
  it('leaving reports the grant once and closes the page', async () => {
    const closed = vi.fn();
    const cash = grant({ isReceived: true, receiveAmount: 1 });
    const detail = await openMixin(new RedenvelopeDetailMixin({ value: cash, value2: room }, closed));
    detail.onBackPress();
    detail.onBackPress();
    await settle();
    expect(reported).toEqual([cash]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
