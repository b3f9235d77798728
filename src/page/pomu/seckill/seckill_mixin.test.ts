/*
 * Checks the flash-sale slot, its goods entries, the countdown timers and the two page mixins
 * against a mock server and the shared event bus. The model checks build records from JSON, many
 * with an explicit time, while the timer checks run on a fake clock. The page checks open a mixin,
 * wait for its load, then fire bus events or call its methods and read the outcome from the mixin,
 * the recorded requests, toasts and dialogs. The bus outlives a single test, so listeners added
 * here are removed by the function that on() returns. The set-up in the top-level beforeEach runs
 * before the model and timer checks as well.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { webPermissionPlatform } from '../../../common/base/permission_platform.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { SECKILL_COMING_ID, SECKILL_RUNNING_ID } from '../../../mocks/mall/seckill.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { recordingUiPort, type RecordingUiPort } from '../../../test/ui_recorder.ts';
import { NOTIFICATION_ASKED_KEY, RESERVATION_OFF_TEXT, SeckillGoodsListMixin } from './seckill_goods_list_mixin.ts';
import { PomuSeckillGoodsListMixin, SeckillTabTimer, StepCountDown } from './pomu_seckill_goods_list_mixin.ts';
import { SeckillActivity, SeckillActivityResponse, findActivity } from './seckill_activity_response.ts';
import { SeckillEnd, SeckillReservationCountDownFinish, SeckillStart, seckillEventBus } from './seckill_event_bus.ts';
import { SeckillGoodsItem } from './seckill_goods_list_response.ts';
import type { SeckillGoodsItem as Item } from './seckill_goods_list_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Start and length are in seconds relative to now: slot(-100, 50) ended 50 s ago, slot(2.5, 3)
 * runs from 2.5 s to 5.5 s ahead. The default time is read on each call, so under fake timers it
 * follows the fake clock.
 */
function slot(startInS: number, lengthS: number, now = Date.now()): SeckillActivity {
  return SeckillActivity.fromJson({ activityId: 5, tagName: '10点场', startTime: now + startInS * 1000, endTime: now + (startInS + lengthS) * 1000 });
}

/**
 * Drops the highlight flag of the pieces, so the wording can be compared apart from the styling.
 */
const texts = (a: SeckillActivity, now: number) => a.getHourMinuteSecond(now).map((p) => p.text);

describe('the slot and its countdown line', () => {
  // A fixed moment in December, so that "this month" and "next month" below don't depend on the
  // day the test runs.
  const now = dayjs('2026-12-10 12:00:00').valueOf();
  // The day piece appears only above 86400 s: exactly one day still reads as 24 hours, one second
  // more as 01 day and 00 hours. Days are padded to two digits but not cut to them, hence 125.
  it.each([
    [86400, ['距结束', '24', '时', '00', '分', '00', '秒']],
    [86401, ['距结束', '01', '天', '00', '时', '00', '分', '01', '秒']],
    [9, ['距结束', '00', '时', '00', '分', '09', '秒']],
    [125 * 86400, ['距结束', '125', '天', '00', '时', '00', '分', '00', '秒']],
  ])('%i s left in a running slot reads %j', (left, pieces) => {
    const a = SeckillActivity.fromJson({ startTime: now - 1000, endTime: now + left * 1000 });
    expect(texts(a, now)).toEqual(pieces);
    // The highlighted pieces must be exactly the numbers, in order; the expected ones are picked
    // from the same row by being all digits, so the words around them stay plain.
    expect(a.getHourMinuteSecond(now).filter((p) => p.highlighted).map((p) => p.text)).toEqual(pieces.filter((t) => /^\d+$/.test(t)));
  });

  it('a slot to come shows its day and hour, with the month when it is not this month; an ended one "已经结束"', () => {
    const later = SeckillActivity.fromJson({ startTime: '2026-12-21 14:00:00', endTime: '2026-12-21 16:00:00' });
    expect(texts(later, now)).toEqual(['开抢时间', '21', '日', '14', '时']);
    // The start falls in another month, so a month piece comes before the day; without it "03日"
    // could be taken for a day of the current month.
    const nextMonth = SeckillActivity.fromJson({ startTime: '2027-01-03 09:00:00', endTime: '2027-01-03 10:00:00' });
    expect(texts(nextMonth, now)).toEqual(['开抢时间', '01', '月', '03', '日', '09', '时']);
    // Started 100 s and ended 50 s before now, so neither the countdown nor the start time
    // applies.
    expect(texts(slot(-100, 50, now), now)).toEqual(['已经结束']);
  });

  it('whole seconds: less than one second before the start counts as started', () => {
    const a = SeckillActivity.fromJson({ startTime: now + 999, endTime: now + 60_000 });
    // The 999 ms left are cut to 0 whole seconds, and 0 is enough for isStart. The next line holds
    // the other side of the boundary: 1000 ms is one full second, so the slot has not started.
    expect([a.getRemainingSeconds(now), a.isStart(now)]).toEqual([0, true]);
    expect(SeckillActivity.fromJson({ startTime: now + 1000, endTime: now + 60_000 }).isStart(now)).toBe(false);
  });

  it('unreadable times become the time of reading: the slot is over at once; ids match as text', () => {
    // Neither 'abc' nor true can be read as a time, so both ends of the slot fall on the moment of
    // reading. isEnd() takes the current clock here, and that is already enough for the slot to be
    // over.
    const odd = SeckillActivity.fromJson({ activityId: '6', startTime: 'abc', endTime: true });
    expect(odd.isEnd()).toBe(true);
    // The ids arrive as a number, a text and a fraction. They are compared as text after reading,
    // and 7.9 is cut to '7' instead of being rounded, which is why '8' finds nothing.
    const reply = SeckillActivityResponse.fromJson({ code: 0, data: [{ activityId: 5 }, { activityId: '6' }, { activityId: 7.9 }] });
    expect(findActivity(reply.data, '6')?.activityId).toBe('6');
    expect(findActivity(reply.data, '7')?.activityId).toBe('7');
    expect(findActivity(reply.data, '8')).toBeNull();
    // A reply with no code reads as -1 and so can't be mistaken for the code 0 used above.
    expect(SeckillActivityResponse.fromJson({}).code).toBe(-1);
  });
});

describe('a goods entry', () => {
  // The percent is cut and then held between 1 and 100: 1 of 300 is 0.33, cut to 0 and raised to
  // 1. A null percent means the row checks the sold-out flag alone. In the last row buyEnum
  // decides the flag although 1 of 5 is sold, and the percent stays 20.
  it.each([
    [{ quantity: 10, soldQuantity: 10 }, true, 100],
    [{ quantity: 0, soldQuantity: 0 }, true, null],
    [{ quantity: 300, soldQuantity: 1 }, false, 1],
    [{ quantity: 300 }, false, 1],
    [{ quantity: 200, soldQuantity: 137 }, false, 68],
    [{ quantity: 5, soldQuantity: 1, buyEnum: 'SOLD_OUT' }, true, 20],
  ])('%j: sold out %s, percent %s', (json, soldOut, percent) => {
    const item = SeckillGoodsItem.fromJson(json);
    expect(item.isSoldOut).toBe(soldOut);
    if (percent !== null) expect(item.getRunPercentInt()).toBe(percent);
  });

  it('"HAVE_BOUGHT" with stock left is the store\'s own limit, not sold out', () => {
    // With 2 of 10 sold the quantities don't make it sold out, so the two getters must differ
    // through buyEnum alone.
    const item = SeckillGoodsItem.fromJson({ quantity: 10, soldQuantity: 2, buyEnum: 'HAVE_BOUGHT' });
    expect([item.isSoldOut, item.isSelfSoldOut]).toEqual([false, true]);
  });
});

describe('the header clock and the hint countdown', () => {
  // Runs even when an expectation fails, so a fake clock can't leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('fires the start at the first tick with less than a second left, then counts to the end and fires the end', async () => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const offs = [seckillEventBus.on(SeckillStart, () => heard.push('start')), seckillEventBus.on(SeckillEnd, () => heard.push('end'))];
    // Built after the fake clock is in place, so the slot's times and the ticks share one clock.
    // It starts at 2500 ms and ends at 5500 ms.
    const a = slot(2.5, 3);
    let rebuilds = 0;
    const timer = new SeckillTabTimer(() => a, () => (rebuilds += 1));
    timer.initTimerUtil();
    // At 2000 ms half a second is left, which counts as 0 whole seconds, so the start is due 500
    // ms ahead of the slot's exact start time.
    await vi.advanceTimersByTimeAsync(2000);
    expect(heard).toEqual(['start']);
    // The same timer object has to go on after the start, since it also counts to the end.
    expect(timer.countdownTimer?.active).toBe(true);
    // Reaches 6000 ms, past the end at 5500 ms. The exact two-entry list also proves that neither
    // event is repeated by later ticks.
    await vi.advanceTimersByTimeAsync(4000);
    expect(heard).toEqual(['start', 'end']);
    expect(timer.countdownTimer).toBeNull();
    expect(rebuilds).toBeGreaterThan(3);
    offs.forEach((off) => off());
  });

  it('a slot already over fires the end at once', async () => {
    const heard: string[] = [];
    const off = seckillEventBus.on(SeckillEnd, () => heard.push('end'));
    // The slot ended 50 s ago, so no start may be heard, just the end. settle() gives the event
    // time to arrive before the list is read.
    new SeckillTabTimer(() => slot(-100, 50), () => undefined).initTimerUtil();
    await settle();
    expect(heard).toEqual(['end']);
    off();
  });

  it('the step countdown gives 3000, 2000, 1000 and 0, then stops', async () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    new StepCountDown(3000, 1000, (left) => seen.push(left)).start();
    // Runs 2000 ms beyond the countdown, so an extra tick after 0 would show up as a fifth value.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([3000, 2000, 1000, 0]);
  });
});

let hud: HudRecords;
let ui: RecordingUiPort;
/**
 * Read by the permission stub at the time of the call, not when the stub is installed.
 */
let notificationStatus: 'granted' | 'denied' = 'denied';
const requested: string[] = [];

beforeEach(async () => {
  hud = recordHud();
  await signInDemoMaster();
  ui = recordingUiPort(() => true);
  installUiPort(ui.port);
  notificationStatus = 'denied';
  // Emptied in place because the array is a constant shared by the stub and the expectations.
  requested.length = 0;
  // The stub reports 'denied' but grants whatever is requested, and granting doesn't change the
  // reported status. A later switch-on therefore still meets a denied permission, which the
  // once-per-installation check relies on.
  PermissionUtils.setPlatform({
    sdkInt: async () => 30,
    status: async () => notificationStatus,
    request: async (list) => {
      requested.push(...list);
      return list.map(() => 'granted' as const);
    },
    openAppSettings: async () => true,
  });
});
// Puts the web platform back, so the stub doesn't stay installed after a test.
afterEach(() => PermissionUtils.setPlatform(webPermissionPlatform));

describe('the flash-sale page', () => {
  it('keeps the slot named by the caller; an id matching none leaves nothing to show', async () => {
    const page = await openMixin(new PomuSeckillGoodsListMixin(SECKILL_RUNNING_ID));
    await vi.waitFor(() => expect(page.isLoaded).toBe(true));
    expect(page.currentActivity?.activityId).toBe(SECKILL_RUNNING_ID);
    expect(page.currentActivity?.isStart()).toBe(true);
    // The id '8' matches no slot of the mock reply. That is a normal outcome: the page finishes
    // loading with no slot, and no error toast is shown.
    const none = await openMixin(new PomuSeckillGoodsListMixin('8'));
    await vi.waitFor(() => expect(none.isLoaded).toBe(true));
    expect(none.currentActivity).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  it('a failed request shows its message and the not-available state', async () => {
    server.use(failures.networkError(storeApi('seckill_info/activity_list')));
    const page = await openMixin(new PomuSeckillGoodsListMixin(SECKILL_RUNNING_ID));
    await vi.waitFor(() => expect(page.isLoaded).toBe(true));
    expect(page.currentActivity).toBeNull();
    // The slot is null here just as for an unknown id; the single toast is what tells a failure
    // apart.
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('the end event drops the slot; a second reminder within 3 s restarts the hint, whose finish comes once', async () => {
    const page = await openMixin(new PomuSeckillGoodsListMixin(SECKILL_RUNNING_ID));
    await vi.waitFor(() => expect(page.currentActivity).not.toBeNull());
    // Switched on after the slot has loaded, so the request runs on the real clock and the hint
    // alone on the fake one.
    vi.useFakeTimers();
    // No afterEach in this group restores the clock, so the finally block has to do it even when
    // an expectation fails.
    try {
      let finishes = 0;
      const off = seckillEventBus.on(SeckillReservationCountDownFinish, () => (finishes += 1));
      seckillEventBus.fire(new (await import('./seckill_event_bus.ts')).SeckillReservation());
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.showReservationHint).toBe(true);
      seckillEventBus.fire(new (await import('./seckill_event_bus.ts')).SeckillReservation());
      // Now 4000 ms after the first reminder but 2000 ms after the second. A first countdown still
      // running would have finished at 3000 ms, so 0 finishes proves that it was replaced.
      await vi.advanceTimersByTimeAsync(2000);
      expect([page.showReservationHint, page.reservationHintFading, finishes]).toEqual([true, false, 0]);
      // The second countdown reaches its 3000 ms: the finish is fired once and the hint starts to
      // fade, while it is still shown.
      await vi.advanceTimersByTimeAsync(1000);
      expect([page.reservationHintFading, finishes]).toEqual([true, 1]);
      // The hint is removed a little after the finish, which leaves the fade up to 500 ms to play.
      await vi.advanceTimersByTimeAsync(500);
      expect(page.showReservationHint).toBe(false);
      seckillEventBus.fire(new SeckillEnd());
      // Advancing by 0 ms lets work that is already due run, so the end event is handled before
      // the slot is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.currentActivity).toBeNull();
      off();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving the page while the hint counts down fires nothing afterwards', async () => {
    const page = await openMixin(new PomuSeckillGoodsListMixin(SECKILL_RUNNING_ID));
    vi.useFakeTimers();
    try {
      let finishes = 0;
      const off = seckillEventBus.on(SeckillReservationCountDownFinish, () => (finishes += 1));
      seckillEventBus.fire(new (await import('./seckill_event_bus.ts')).SeckillReservation());
      await vi.advanceTimersByTimeAsync(1000);
      // Disposed 1000 ms into the 3000 ms countdown. The 5000 ms that follow would include the
      // finish if the countdown outlived the page.
      page.dispose();
      await vi.advanceTimersByTimeAsync(5000);
      expect(finishes).toBe(0);
      off();
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * Takes the slot from a loaded page instead of building one, so its id is known to the mock
 * server. The returned object is the page's own instance, and doReservation changes it in place.
 */
async function comingSlot(): Promise<SeckillActivity> {
  const page = await openMixin(new PomuSeckillGoodsListMixin(SECKILL_COMING_ID));
  await vi.waitFor(() => expect(page.currentActivity).not.toBeNull());
  return page.currentActivity!;
}

describe('the slot\'s goods list and its reminder', () => {
  it('pages the slot\'s goods with its id and the page number, and stops at the last page', async () => {
    const list = await openMixin(new SeckillGoodsListMixin(await comingSlot()));
    const answers = recordingList<Item>();
    await list.loadItem(1, null, answers);
    await list.loadItem(2, null, answers);
    const sent = requests.to('seckill_info/product_page').map((r) => r.query);
    // The query holds text, so the page numbers are compared as '1' and '2'.
    expect(sent.map((q) => [q.activityId, q.current])).toEqual([[SECKILL_COMING_ID, '1'], [SECKILL_COMING_ID, '2']]);
    // Two pages of 6 and 2 goods; the end flag comes with the second, which tells the list to ask
    // for no more.
    expect(answers.answers.map((a) => (a.kind === 'loaded' ? [a.records.length, a.end] : a.kind))).toEqual([[6, false], [2, true]]);
  });

  it('a failed first page shows the message; a failed later page only tells the list', async () => {
    server.use(failures.errorEnvelope(storeApi('seckill_info/product_page'), 500, '活动不存在'));
    const list = await openMixin(new SeckillGoodsListMixin(await comingSlot()));
    const answers = recordingList<Item>();
    // Page 2 is asked first, while no toast exists yet, so the empty list proves a later page
    // stays silent. Page 1 then fails in the same way and shows the message. Both calls must still
    // answer the list with an error.
    await list.loadItem(2, null, answers);
    expect(hud.errorToasts).toEqual([]);
    await list.loadItem(1, null, answers);
    expect(hud.errorToasts).toEqual(['活动不存在']);
    expect(answers.answers.map((a) => a.kind)).toEqual(['error', 'error']);
  });

  it('switching on counts +1 after the server took it and asks about notifications once per installation; off shows the toast', async () => {
    const activity = await comingSlot();
    const list = await openMixin(new SeckillGoodsListMixin(activity));
    // Copied before the first switch, because the activity's own count is changed in place.
    const count = activity.reservationNum;
    await list.doReservation();
    expect([activity.isReservation, activity.reservationNum, list.showAddOne]).toEqual([true, count + 1, true]);
    // The id is text in the model but goes out as a number, under the key flasId.
    expect(JSON.parse(requests.to('seckill_info/appointment')[0]!.body)).toMatchObject({ flag: true, flasId: Number(SECKILL_COMING_ID) });
    // The question about notifications may still be under way when doReservation resolves, so the
    // dialog is looked for after settling.
    await settle();
    const dialogs = ui.records.modals.filter((m) => m.kind === 'dialog');
    expect(dialogs.map((d) => (d.request as { titleString?: string }).titleString)).toEqual(['通知权限未开启']);
    expect(requested).toEqual(['notification']);
    expect(PermissionUtils.getHasAsked(NOTIFICATION_ASKED_KEY)).toBe(true);

    // The same method switches back: the count returns to its first value and the "+1" disappears.
    await list.doReservation();
    expect([activity.isReservation, activity.reservationNum, list.showAddOne]).toEqual([false, count, false]);
    expect(hud.errorToasts).toEqual([]);
    // Switching on again brings the "+1" back but no second dialog. The stub still reports
    // 'denied', so it is the stored asked flag, not a granted permission, that prevents it.
    await list.doReservation();
    await settle();
    expect(list.showAddOne).toBe(true);
    expect(ui.records.modals.filter((m) => m.kind === 'dialog')).toHaveLength(1);
  });

  it('a refused reminder changes nothing and shows the server\'s message', async () => {
    const activity = await comingSlot();
    const list = await openMixin(new SeckillGoodsListMixin(activity));
    // Installed after the slot and the list are open, so the appointment request is the one that
    // fails.
    server.use(failures.errorEnvelope(storeApi('seckill_info/appointment'), 500, '预约人数已满'));
    const before = activity.reservationNum;
    await list.doReservation();
    expect([activity.isReservation, activity.reservationNum, list.showAddOne]).toEqual([false, before, false]);
    expect(hud.errorToasts).toEqual(['预约人数已满']);
  });

  it('switching off at a count of 0 keeps it at 0', async () => {
    const activity = await comingSlot();
    // Sets up a state in which simply subtracting one would give -1.
    activity.isReservation = true;
    activity.reservationNum = 0;
    const success = vi.fn();
    const { BaseHud } = await import('../../../common/base/base_hud.ts');
    vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(success);
    const list = await openMixin(new SeckillGoodsListMixin(activity));
    await list.doReservation();
    expect([activity.isReservation, activity.reservationNum]).toEqual([false, 0]);
    expect(success.mock.calls[0]?.[0]).toBe(RESERVATION_OFF_TEXT);
  });

  it('the slot\'s start event rebuilds the list; another slot\'s does not', async () => {
    const activity = await comingSlot();
    const list = await openMixin(new SeckillGoodsListMixin(activity));
    // The version serves as a count of rebuilds, which makes "no rebuild" and "exactly one"
    // measurable.
    const v = list.getVersion();
    // An event for a different activityId must be ignored, since the bus is shared by all slots.
    seckillEventBus.fire(new SeckillStart(SeckillActivity.fromJson({ activityId: 1 })));
    await settle();
    expect(list.getVersion()).toBe(v);
    seckillEventBus.fire(new SeckillStart(activity));
    await settle();
    expect(list.getVersion()).toBe(v + 1);
  });
});
