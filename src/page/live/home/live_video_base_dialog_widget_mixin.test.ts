/*
 * Drives a room mixin through the live bus and checks which pop-up it opens, in what order and
 * what becomes of those that wait. openRoom replaces the dialog openers with promises, so a pop-up
 * stays open until the test closes it, and the result given to close steers the room's next step.
 * The grants come from small factories and mostly reach the room as bus events. Delivery comes
 * after the firing code, so the tests settle before they read the names.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { envelope, jsonReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { settle } from '../../../test/settle.ts';
import {
  CheckLiveOnlineTaskStatus,
  LiveCouponEvent,
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconShowAction,
  LiveRedenvelopeEvent,
  qenLiveEventBus,
} from './live_events.ts';
import { epochSecondsOf, isCouponWindowOpen } from './live_video_base_dialog_widget_mixin.ts';
import { LookingLiveHomeMixin } from './looking_live_home_mixin.ts';
import { LookingLiveTimeMixin } from './grant/looking_live_time_mixin.ts';
import { LiveCouponTaskItem } from './model/live_grant_responses.ts';
import { CashPackageInfo, CouponInfo } from './model/live_send_coupon_response.ts';

const server = setupMswServer();

interface Open<T> {
  what: string;
  close: (result?: T) => void;
}

/** The room with its three pop-ups answered by the test: each open waits until the test closes it. */
async function openRoom() {
  const page = await openMixin(new LookingLiveHomeMixin(DEMO_LIVE_IDS.living));
  // The room's info arrives some time after opening; without this wait a test could fire its
  // events at a room that isn't loaded.
  await vi.waitFor(() => expect(page.liveVideoInfo).not.toBeNull(), { timeout: 15_000 });
  const opened: Open<unknown>[] = [];
  // Records the pop-up and returns a promise that only its close resolves. The room awaits that
  // promise as it would a real dialog, so the queue stands still in between.
  const wait = <T,>(what: string) =>
    new Promise<T | undefined>((resolve) => opened.push({ what, close: (r) => resolve(r as T | undefined) }));
  page.openCashDialog = (cash) => wait(`cash ${cash.grantId}`);
  page.openCouponSheet = (coupon) => wait<boolean>(`coupon ${coupon.grantId}`);
  page.openGiftDialog = (task) => wait<number>(`gift ${task.id}`);
  const shop = vi.fn(async () => undefined);
  page.openGoodsSheet = shop;
  /** Closes the pop-up on top with a result and lets the queue go on. */
  const close = async (result?: unknown) => {
    // Takes the oldest record off the list and resolves its promise, then settles so the next
    // pop-up can open before the test reads the names. With nothing open it merely settles.
    opened.shift()?.close(result);
    await settle();
  };
  return { page, opened, close, shop, names: () => opened.map((o) => o.what) };
}

const cash = (grantId: string) => CashPackageInfo.fromJson({ grantId, liveId: DEMO_LIVE_IDS.living });
/**
 * The default end lies far ahead, so the window is open. Null leaves the field out of the JSON
 * altogether, which gives a coupon without an end.
 */
const coupon = (grantId: string, receiveEndDate: string | null = '2099-01-01 00:00:00') =>
  CouponInfo.fromJson({ grantId, liveId: DEMO_LIVE_IDS.living, ...(receiveEndDate === null ? {} : { receiveEndDate }) });
const task = (id: string) => LiveCouponTaskItem.fromJson({ id, liveId: DEMO_LIVE_IDS.living, watchDuration: 1 });

let iconShows: boolean[];
let offIcon: () => void;
beforeEach(async () => {
  await signInDemoMaster();
  iconShows = [];
  // Notes each show or hide of the gift icon in order, for every test. The bus outlives a test, so
  // the listener is taken off afterwards.
  offIcon = qenLiveEventBus().on(LiveOnlineTaskIconShowAction, (e) => iconShows.push(e.show));
});
afterEach(() => {
  offIcon();
  AnalyticsEvents.reset();
});

describe('coupon window', () => {
  it.each([
    ['2030-05-01 10:00:00', '2030-05-01 10:00:00', true],
    ['2030-05-01 10:00:00', '2030-05-01 10:00:01', false],
    [null, '2030-05-01 10:00:00', true],
    ['不是日期', '2030-05-01 10:00:00', true],
  ])('end %s at %s is open: %s', (end, now, open) => {
    // The 999 ms put the clock at the end of its second. An end of 10:00:00 is thus still open at
    // 10:00:00.999 and closed from 10:00:01.000 on, so the window is compared in whole seconds. A
    // missing or unreadable end counts as open.
    const nowMs = (epochSecondsOf(now) ?? 0) * 1000 + 999;
    expect(isCouponWindowOpen(coupon('g', end), nowMs)).toBe(open);
  });
});

describe('red envelopes', () => {
  it('opens one dialog for two countdown events of one grant, and none after it was shown', async () => {
    const room = await openRoom();
    const bus = qenLiveEventBus();
    bus.fire(new LiveHomeShowCashDialogByCountdownEvent(cash('r1')));
    bus.fire(new LiveHomeShowCashDialogByCountdownEvent(cash('r1')));
    await settle();
    expect(room.names()).toEqual(['cash r1']);
    await room.close();
    expect(room.names()).toEqual([]);
    // The grant has been shown by now, so a third countdown event opens nothing. Only the click
    // event further down gets past that rule.
    bus.fire(new LiveHomeShowCashDialogByCountdownEvent(cash('r1')));
    await settle();
    expect(room.names()).toEqual([]);
    // A tap on its icon opens it again.
    bus.fire(new LiveHomeShowCashDialogByClickEvent(cash('r1')));
    await settle();
    expect(room.names()).toEqual(['cash r1']);
    expect(room.page.isShowCashDialog).toBe(true);
    await room.close();
    expect(room.page.isShowCashDialog).toBe(false);
  });

  it('shows waiting envelopes one after another and drops one that is finished', async () => {
    const room = await openRoom();
    const bus = qenLiveEventBus();
    ['r1', 'r2', 'r3'].forEach((id) => bus.fire(new LiveHomeShowCashDialogByCountdownEvent(cash(id))));
    await settle();
    // Here r2 is still waiting behind r1. Its end takes it out of the queue without touching the
    // open dialog, so closing r1 leads straight to r3.
    bus.fire(new LiveRedenvelopeEvent('r2'));
    expect(room.names()).toEqual(['cash r1']);
    await room.close();
    expect(room.names()).toEqual(['cash r3']);
    await room.close();
    expect(room.page.cashDialogList).toEqual([]);
  });
});

describe('coupons', () => {
  it('drops a coupon whose window has passed and goes on with the next; one without an end is shown', async () => {
    const room = await openRoom();
    const bus = qenLiveEventBus();
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c1')));
    await settle();
    // c1 is already open, so c2 and c3 both queue behind it. The window is judged when a coupon's
    // turn comes: c2 ended in 2020 and is passed over, and c3 has no end and opens.
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c2', '2020-01-01 00:00:00')));
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c3', null)));
    await settle();
    expect(room.names()).toEqual(['coupon c1']);
    await room.close(false);
    expect(room.names()).toEqual(['coupon c3']);
    // A coupon that was passed over isn't recorded as shown; that record is for those that really
    // opened.
    expect(room.page.shownCouponGrantIds.has('c2')).toBe(false);
    await room.close();
    expect(room.page.isShowCouponDialog).toBe(false);
  });

  it('"COUPON_FINISH" removes a waiting coupon before its turn', async () => {
    const room = await openRoom();
    const bus = qenLiveEventBus();
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c1')));
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c2')));
    await settle();
    // Sent while c1 is still open, so c2 is gone before closing c1 would have given it its turn.
    bus.fire(new LiveCouponEvent('c2'));
    await room.close(false);
    expect(room.names()).toEqual([]);
    expect(room.page.couponDialogList).toEqual([]);
  });

  it('"立即使用" ends the run, opens the goods without waiting, then waiting envelopes follow', async () => {
    const events: string[] = [];
    AnalyticsEvents.setKit({ onEvent: (id) => events.push(id) });
    const room = await openRoom();
    const bus = qenLiveEventBus();
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c1')));
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c2')));
    await settle();
    // Fired during the coupon sheet, so it has to wait; the names still hold c1 alone.
    bus.fire(new LiveHomeShowCashDialogByCountdownEvent(cash('r1')));
    await settle();
    expect(room.names()).toEqual(['coupon c1']);
    // True stands for the use button. It stops the coupon run although c2 is waiting, opens the
    // goods and lets r1 go ahead; c2 comes back only after r1 is closed. Closing with false would
    // have gone on to c2 directly.
    await room.close(true);
    expect(room.shop).toHaveBeenCalledTimes(1);
    expect(events).toContain('PopBuyTiresListView');
    expect(room.names()).toEqual(['cash r1']);
    await room.close();
    // The coupon left over follows the envelope run.
    expect(room.names()).toEqual(['coupon c2']);
  });
});

describe('gift tasks', () => {
  // Fires the tasks as one event and returns the same objects, so a test can read the isOffered
  // flags the room sets on them.
  const offer = async (ids: string[]) => {
    const tasks = ids.map(task);
    qenLiveEventBus().fire(new LiveOnlineTaskCanReceiveCouponAction(tasks));
    await settle();
    return tasks;
  };

  it('result 0 shows the gift icon again and drops the remaining tasks', async () => {
    const room = await openRoom();
    const tasks = await offer(['t1', 't2', 't3']);
    // All three are marked as soon as the room takes the batch, though only the dialog of t1 is
    // open. The icon is hidden once for the whole batch, not once per task.
    expect(tasks.every((t) => t.isOffered)).toBe(true);
    expect(iconShows).toEqual([false]);
    expect(room.names()).toEqual(['gift t1']);
    // Result 0 ends the walk at t1: t2 and t3 leave the list without a dialog, and the icon
    // returns.
    await room.close(0);
    expect(iconShows).toEqual([false, true]);
    expect(room.names()).toEqual([]);
    expect(room.page.giftTaskList).toEqual([]);
  });

  // Each row holds the results in closing order, the icon events expected and the number of times
  // the goods open. With [1, 2], t1 passes on to t2, and 2 on that last task opens the goods with
  // the icon still hidden. With [2], t2 is still waiting, so the goods open, t2 gets no dialog and
  // the icon comes back.
  it.each([
    ['2 on the last task: icon stays hidden, goods open', [1, 2], [false], 1],
    ['2 on an earlier task: icon shown again, goods open', [2], [false, true], 1],
    ['1 on every task: all walked, icon hidden', [1, 1], [false], 0],
  ])('%s', async (_name, results, shows, shopping) => {
    const room = await openRoom();
    await offer(['t1', 't2']);
    for (const result of results) await room.close(result);
    expect(room.names()).toEqual([]);
    expect(iconShows).toEqual(shows);
    expect(room.shop).toHaveBeenCalledTimes(shopping);
    expect(room.page.isShowGiftDialog).toBe(false);
  });

  it.each([
    ['a coupon sheet', 'coupon c1', () => new LiveHomeShowCouponDialogByCountedEvent(coupon('c1')), false],
    ['a red envelope (its detail page open over the room)', 'cash r1', () => new LiveHomeShowCashDialogByCountdownEvent(cash('r1')), undefined],
  ])('ignores tasks reached while %s is open; the next watch-time check offers their gift', async (_what, first, event, result) => {
    // Set before the panel opens, so that its task list is loaded from this reply and holds a task
    // the checks below can reach.
    server.use(
      http.get(serviceApi(LIVE_API_BASE, 'store/grant/for_receive/history/:liveId'), () =>
        jsonReply(envelope({ couponTasks: [{ id: 'w1', liveId: DEMO_LIVE_IDS.living, watchDuration: 1 }] })),
      ),
    );
    const room = await openRoom();
    // The panel holds the tasks that the watch-time check goes through, and the room opens the
    // gift dialog. Both run here and meet only over the bus, unlike the tests above, which fire
    // the tasks themselves.
    const panel = await openMixin(new LookingLiveTimeMixin(room.page.liveVideoInfo!));
    await vi.waitFor(() => expect(panel.taskList.length).toBeGreaterThan(0), { timeout: 15_000 });
    // Listens only from here on, so icon events from the opening of the room and the panel don't
    // count.
    const icon: boolean[] = [];
    qenLiveEventBus().on(LiveOnlineTaskIconShowAction, (e) => void icon.push(e.show));
    qenLiveEventBus().fire(event());
    await settle();
    // the minute is reached behind the grant: nothing is taken, the gift icon stays
    qenLiveEventBus().fire(new CheckLiveOnlineTaskStatus(60));
    await settle();
    expect(room.names()).toEqual([first]);
    expect(room.page.giftTaskList).toEqual([]);
    expect(panel.taskList[0].isOffered).toBe(false);
    expect(icon).toEqual([]);
    await room.close(result);
    expect(room.names()).toEqual([]);
    // not lost: the task is still un-offered, so the next check (a minute on) sends it again
    qenLiveEventBus().fire(new CheckLiveOnlineTaskStatus(120));
    await settle();
    // The second check finds the task still unoffered and no pop-up in the way, so its gift opens,
    // the task is marked and the icon hides once.
    expect(room.names()).toEqual([`gift ${panel.taskList[0].id}`]);
    expect(panel.taskList[0].isOffered).toBe(true);
    expect(icon).toEqual([false]);
    await room.close(1);
    expect(room.page.isShowGiftDialog).toBe(false);
  });

  it('after gifts come coupons, then red envelopes', async () => {
    const room = await openRoom();
    await offer(['t1']);
    const bus = qenLiveEventBus();
    // The envelope is fired before the coupon, both behind the open gift, and still comes last:
    // the kind of grant decides the order here, not the time of arrival.
    bus.fire(new LiveHomeShowCashDialogByCountdownEvent(cash('r1')));
    bus.fire(new LiveHomeShowCouponDialogByCountedEvent(coupon('c1')));
    await settle();
    await room.close(1);
    expect(room.names()).toEqual(['coupon c1']);
    await room.close(false);
    expect(room.names()).toEqual(['cash r1']);
  });
});
