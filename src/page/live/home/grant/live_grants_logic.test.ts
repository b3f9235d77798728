/*
 * Checks the rules behind the grants without rendering them: when watch-time tasks are offered,
 * how coupon and envelope icons count down and leave, and what the coupon sheet and gift dialog do
 * on success, failure and double taps. State classes are opened through `openMixin`, while the
 * icon classes are built directly and started by hand. The tests steer them with mocked HTTP
 * replies and events on the live bus, then read the fields, the recorded requests, toasts and
 * fired events. Listeners added during a test are removed after it, because the bus is shared.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import type { EventClass } from '../../../../common/utils/event_bus_utils.ts';
import { LiveOnlineTimeUtils } from '../../../../common/service/live_online_time_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';
import { DEMO_COUPON_GRANT_ID } from '../../../../mocks/live/grants.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import {
  CheckLiveOnlineTaskStatus,
  LiveCouponEvent,
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconClickAction,
  LiveOnlineTaskIconShowAction,
  LiveReceivedRedenvelopeEvent,
  LiveSendCouponListEvent,
  qenLiveEventBus,
} from '../live_events.ts';
import { GiftDialogResult } from '../live_video_base_dialog_widget_mixin.ts';
import { LiveCouponTaskItem } from '../model/live_grant_responses.ts';
import { CashPackageInfo, CouponInfo } from '../model/live_send_coupon_response.ts';
import { couponTipText, LiveCouponAlertMixin, statusAfterReceive } from './live_coupon_alert_mixin.ts';
import { LiveGiftReceiveMixin } from './live_gift_receive_mixin.ts';
import { iconCountdownText, LookingLiveCashCouponTimeMixin, LookingLiveCouponTimeMixin, LookingLiveTimeMixin, sortCashList } from './looking_live_time_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);
const live = DEMO_LIVE_IDS.living;
let hud: HudRecords;
const offs: (() => void)[] = [];

/**
 * Returns a live array: it is empty at first and grows with each event of the type, so call this
 * before the action that fires.
 */
function listen<E extends object>(type: EventClass<E>): E[] {
  const seen: E[] = [];
  offs.push(qenLiveEventBus().on(type, (e) => seen.push(e)));
  return seen;
}

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});
afterEach(() => {
  // `splice(0)` empties the list while handing back its entries, so no unsubscriber runs a second
  // time after a later test.
  offs.splice(0).forEach((off) => off());
  // Some tests set a fake clock, which would otherwise carry over into the next test and its timed
  // waits.
  vi.useRealTimers();
});

const info = (status = 'LIVING') => LiveVideoInfo.fromJson({ id: live, status, noticeContent: '今晚八点 满千减百' });
const task = (json: Record<string, unknown>) => LiveCouponTaskItem.fromJson({ liveId: live, ...json });
/** Fires on the live bus and lets its listeners hear it. */
async function fire(event: object): Promise<void> {
  qenLiveEventBus().fire(event);
  // Gives listeners, and the promises they start, a moment to run before the caller asserts.
  await settle(2);
}
/**
 * Answers the history request of any live id with `data`, so a test decides which grants and tasks
 * the panel starts with.
 */
const historyReply = (data: unknown) => http.get(liveApi('store/grant/for_receive/history/:liveId'), () => jsonReply(envelope(data)));

describe('watch-time tasks', () => {
  it('reads a task without "watchDuration" as 9600 minutes and counts the pack', () => {
    const t = task({ id: 't', couponItems: [{ quantity: 2 }, { quantity: 1 }, { quantity: 5 }] });
    // The limit is inclusive: 9599 minutes is short of it, 9600 reaches it.
    expect(t.watchDuration).toBe(9600);
    expect(t.isReachedAt(9599)).toBe(false);
    expect(t.isReachedAt(9600)).toBe(true);
    expect(t.couponCount).toBe(8);
    // Neither `isClaimed` nor `isOffered` is among the keys, so those marks are lost when a task
    // is turned into JSON.
    expect(Object.keys(t.toJson())).toEqual(['id', 'liveId', 'watchDuration', 'couponPackageId', 'packageName', 'ownerId', 'ownerName', 'couponItems']);
  });

  // Watch seconds are cut to whole minutes: 290 s gives 4 and misses the 5-minute task, 300 s
  // gives 5 and reaches it.
  it.each([
    [290, 0],
    [300, 1],
  ])('a 5-minute task at %d s is offered %d times', async (seconds, offers) => {
    server.use(historyReply({ couponTasks: [{ id: 't5', liveId: live, watchDuration: 5 }] }));
    const offered = listen(LiveOnlineTaskCanReceiveCouponAction);
    const panel = await openMixin(new LookingLiveTimeMixin(info()));
    // The tasks arrive with the history reply; a check fired before that would find an empty list
    // and offer nothing.
    await vi.waitFor(() => expect(panel.taskList).toHaveLength(1), { timeout: 15_000 });
    await fire(new CheckLiveOnlineTaskStatus(seconds));
    expect(offered).toHaveLength(offers);
  });

  it('offers reached tasks once by the watch time and again by the gift icon', async () => {
    server.use(historyReply({ couponTasks: [{ id: 'a', watchDuration: 1 }, { id: 'b', watchDuration: 2 }, { id: 'c', watchDuration: 60 }] }));
    const offered = listen(LiveOnlineTaskCanReceiveCouponAction);
    const panel = await openMixin(new LookingLiveTimeMixin(info()));
    await vi.waitFor(() => expect(panel.taskList).toHaveLength(3), { timeout: 15_000 });
    // 150 s is 2 whole minutes, which reaches a (1) and b (2) but not c (60).
    await fire(new CheckLiveOnlineTaskStatus(150));
    expect(offered.map((e) => e.tasks.map((t) => t.id))).toEqual([['a', 'b']]);
    // The panel reads `isOffered` but does not set it, so the test sets the mark by hand. 170 s is
    // still 2 minutes, so nothing new is reached and no second event goes out.
    offered[0].tasks.forEach((t) => (t.isOffered = true));
    await fire(new CheckLiveOnlineTaskStatus(170));
    expect(offered).toHaveLength(1);
    // The icon offers what the stored watch time reaches, offered or not.
    vi.spyOn(LiveOnlineTimeUtils, 'getOnlineTime').mockResolvedValue(125_000);
    // The stored time is in milliseconds: 125,000 ms gives 2 minutes, so the same two tasks
    // qualify.
    await fire(new LiveOnlineTaskIconClickAction());
    await settle();
    expect(offered.map((e) => e.tasks.map((t) => t.id))).toEqual([['a', 'b'], ['a', 'b']]);
    // A claimed task is never offered again.
    panel.taskList[0].isClaimed = true;
    await fire(new LiveOnlineTaskIconClickAction());
    await settle();
    expect(offered[2].tasks.map((t) => t.id)).toEqual(['b']);
  });

  it('shows the gift icon when the first history of a running live finds a reached task', async () => {
    vi.spyOn(LiveOnlineTimeUtils, 'getOnlineTime').mockResolvedValue(61_000);
    server.use(historyReply({ couponTasks: [{ id: 'a', watchDuration: 1 }] }));
    const shows = listen(LiveOnlineTaskIconShowAction);
    await openMixin(new LookingLiveTimeMixin(info()));
    await vi.waitFor(() => expect(shows.map((e) => e.show)).toEqual([true]), { timeout: 15_000 });
  });

  it('keeps the first tasks with their marks and replaces the grant lists on a later history', async () => {
    // Numbers the replies, so the ids tell which history a list came from: `c1` and `t1` from the
    // first, `c2` and `t2` from the second.
    let round = 0;
    server.use(
      http.get(liveApi('store/grant/for_receive/history/:liveId'), () => {
        round += 1;
        return jsonReply(envelope({ couponGrants: [{ grantId: `c${round}` }], redPacketsGrants: [], couponTasks: [{ id: `t${round}`, watchDuration: 1 }] }));
      }),
    );
    const panel = await openMixin(new LookingLiveTimeMixin(info()));
    await vi.waitFor(() => expect(panel.taskList.map((t) => t.id)).toEqual(['t1']), { timeout: 15_000 });
    panel.taskList[0].isClaimed = true;
    await fire(new LiveSendCouponListEvent(CouponInfo.fromJson({ grantId: 'm1', isFromMsg: true })));
    expect(panel.couponList.map((c) => c.grantId)).toEqual(['c1', 'm1']);
    panel.onResume();
    // The new history replaces the whole coupon list, so `m1` from the message goes too. `t2` is
    // not taken, because replacing `t1` would lose its claimed mark.
    await vi.waitFor(() => expect(panel.couponList.map((c) => c.grantId)).toEqual(['c2']), { timeout: 15_000 });
    expect(panel.taskList.map((t) => [t.id, t.isClaimed])).toEqual([['t1', true]]);
  });

  it('shows a failed history as an error toast', async () => {
    server.use(http.get(liveApi('store/grant/for_receive/history/:liveId'), () => jsonReply(envelope(null, { code: 500, message: '直播不存在' }))));
    await openMixin(new LookingLiveTimeMixin(info()));
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['直播不存在']), { timeout: 15_000 });
  });
});

describe('grant icons', () => {
  it('lists a message coupon once and drops the grants that are over', async () => {
    const panel = await openMixin(new LookingLiveTimeMixin(info()));
    const coupon = CouponInfo.fromJson({ grantId: 'm1', isFromMsg: true });
    await fire(new LiveSendCouponListEvent(coupon));
    await fire(new LiveSendCouponListEvent(CouponInfo.fromJson({ grantId: 'm1', isFromMsg: true })));
    expect(panel.couponList).toHaveLength(1);
    await fire(new LiveCouponEvent('m1'));
    expect(panel.couponList).toHaveLength(0);
  });

  it('of three history coupons only the last offers itself; a message coupon always does', async () => {
    const counted = listen(LiveHomeShowCouponDialogByCountedEvent);
    const list = ['h1', 'h2', 'h3'].map((grantId) => CouponInfo.fromJson({ grantId, receiveEndDate: '2099-01-01 00:00:00' }));
    list.push(CouponInfo.fromJson({ grantId: 'm1', isFromMsg: true, receiveEndDate: '2099-01-01 00:00:00' }));
    // All icons share one list, because each looks in it for the last coupon that came by history.
    const icons = list.map((c) => new LookingLiveCouponTimeMixin(list, c, () => undefined));
    icons.forEach((icon) => icon.start());
    // The offer is fired inside `start` itself, before the timer is set up, so stopping at once
    // loses nothing.
    icons.forEach((icon) => icon.stop());
    await settle(2);
    // `h3` is the last non-message entry although `m1` stands after it; `m1` qualifies by its own
    // flag.
    expect(counted.map((e) => e.coupon.grantId)).toEqual(['h3', 'm1']);
  });

  it('a coupon icon whose window ended removes its grant', async () => {
    vi.useFakeTimers({ now: new Date('2030-05-01T10:00:00') });
    const over = listen(LiveCouponEvent);
    const coupon = CouponInfo.fromJson({ grantId: 'c', receiveEndDate: '2030-05-01 10:00:01' });
    const icon = new LookingLiveCouponTimeMixin([coupon], coupon, () => undefined);
    icon.start();
    expect(icon.countdownText).toBe('00:01');
    // At 1 s there are 0 seconds left, which still counts as open; at 2 s the value is -1 and the
    // icon fires its removal.
    await vi.advanceTimersByTimeAsync(2000);
    expect(over.map((e) => e.grantId)).toEqual(['c']);
    // The icon stopped its timer before firing, so further time brings no second event.
    await vi.advanceTimersByTimeAsync(3000);
    expect(over).toHaveLength(1);
  });

  // Noon is 7200 s away, over the cap of 6000, hence 99:59. The second row is 307 s, or 5 min 7 s.
  // A past end and a missing one both read 00:00.
  it.each([
    ['2030-05-01 12:00:00', '99:59'],
    ['2030-05-01 10:05:07', '05:07'],
    ['2030-05-01 09:00:00', '00:00'],
    [null, '00:00'],
  ])('an icon counting to %s reads %s', (end, text) => {
    expect(iconCountdownText(end, new Date('2030-05-01T10:00:00').valueOf())).toBe(text);
  });

  it('a red envelope icon counts down, then offers its grant and reads "抢"', async () => {
    vi.useFakeTimers({ now: new Date('2030-05-01T10:00:00') });
    const offered = listen(LiveHomeShowCashDialogByCountdownEvent);
    const cash = CashPackageInfo.fromJson({ grantId: 'r', isFromMsg: true, receiveBeginDate: '2030-05-01 10:00:02' });
    const icon = new LookingLiveCashCouponTimeMixin([cash], cash, info(), () => undefined);
    icon.start();
    expect(icon.label).toBe('00:02');
    // One second is left at this tick, and an envelope opens only when less than 1 remains.
    await vi.advanceTimersByTimeAsync(1000);
    expect(offered).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(offered).toHaveLength(1));
    expect(icon.label).toBe('抢');
    // The label is worked out at each read, so changing the envelope is enough; no tick is needed.
    cash.isReceived = true;
    expect(icon.label).toBe('已抢');
    icon.stop();
  });

  it('a tap on a grabbed envelope opens its detail, on another its dialog', async () => {
    const clicked = listen(LiveHomeShowCashDialogByClickEvent);
    const go = vi.spyOn(NavigatorUtils, 'goRedenvelopeDetailPage').mockResolvedValue(undefined);
    const cash = CashPackageInfo.fromJson({ grantId: 'r' });
    const room = info();
    const icon = new LookingLiveCashCouponTimeMixin([cash], cash, room, () => undefined);
    await icon.getCashAlert();
    expect(clicked).toHaveLength(1);
    cash.isReceived = true;
    await icon.getCashAlert();
    expect(go).toHaveBeenCalledWith(cash, room);
    expect(clicked).toHaveLength(1);
  });

  it('orders the column: open, counting down, grabbed', async () => {
    const now = new Date('2030-05-01T10:00:00').valueOf();
    const list = [
      CashPackageInfo.fromJson({ grantId: 'grabbed', isReceived: true }),
      CashPackageInfo.fromJson({ grantId: 'later', receiveBeginDate: '2030-05-01 10:10:00' }),
      CashPackageInfo.fromJson({ grantId: 'open', receiveBeginDate: '2030-05-01 09:59:00' }),
      CashPackageInfo.fromJson({ grantId: 'noDate' }),
    ];
    // `open` began a minute ago and `noDate` has no readable start, so both rank as open and keep
    // their list order; `later` has ten minutes to go.
    expect(sortCashList(list, now).map((c) => c.grantId)).toEqual(['open', 'noDate', 'later', 'grabbed']);
  });

  it('takes over a grab reported by the envelope', async () => {
    const panel = await openMixin(new LookingLiveTimeMixin(info()));
    panel.cashList = [CashPackageInfo.fromJson({ grantId: 'r' })];
    // The event carries another object with the same id; the panel copies the amount and the
    // received flag into its own entry.
    await fire(new LiveReceivedRedenvelopeEvent(CashPackageInfo.fromJson({ grantId: 'r', isReceived: true, receiveAmount: 6.6 })));
    expect([panel.cashList[0].isReceived, panel.cashList[0].receiveAmount]).toEqual([true, 6.6]);
  });
});

describe('coupon sheet', () => {
  const grant = (json: Record<string, unknown> = {}) => CouponInfo.fromJson({ liveId: live, grantId: DEMO_COUPON_GRANT_ID, couponName: '满1000减80', ...json });

  // A fixed or received count of 0 is printed as a number and not mistaken for a missing one. The
  // trailing space belongs to each text.
  it.each([
    [{ fixedNum: 0 }, '* 限定每个ID可领取0张 '],
    [{ randomStartNum: 1, randomEndNum: 3 }, '* 限定每个ID可领取1-3张 '],
    [{ alertCouponStatus: 'hadCoupon', getNumber: 0 }, '* 已领取0张优惠券 '],
    [{ alertCouponStatus: 'none' }, '* 手慢了，优惠券已经被领完了 '],
  ])('tip of %j', (json, text) => {
    expect(couponTipText(grant(json))).toBe(text);
  });

  // Only a missing count means sold out; 0 is a valid count and leaves the coupon as received.
  it.each([
    [null, 'none'],
    [undefined, 'none'],
    [0, 'hadCoupon'],
    [2, 'hadCoupon'],
  ] as const)('a receive with num %s leaves %s', (num, status) => {
    expect(statusAfterReceive(num)).toBe(status);
  });

  it.each([
    ['without num', { receiveId: 'x' }],
    ['without data', null],
  ])('a receive reply %s reads as sold out', async (_name, data) => {
    server.use(http.get(liveApi('store/grant/coupon/receive'), () => jsonReply(envelope(data))));
    const coupon = grant({ fixedNum: 2 });
    const sheet = await openMixin(new LiveCouponAlertMixin(coupon));
    expect(coupon.alertCouponStatus).toBe('canGet');
    await sheet.requestGetCoupon();
    expect(coupon.alertCouponStatus).toBe('none');
    expect(couponTipText(coupon)).toBe('* 手慢了，优惠券已经被领完了 ');
  });

  it('a double tap sends one request and two events, then shows the count and the receivers', async () => {
    const events: string[] = [];
    const { AnalyticsEvents } = await import('../../../../common/utils/analytics_events.ts');
    AnalyticsEvents.setKit({ onEvent: (id) => events.push(id) });
    const coupon = grant({ fixedNum: 2 });
    const sheet = await openMixin(new LiveCouponAlertMixin(coupon));
    // Both calls begin before the first reply, as two quick taps do. The analytics event is
    // recorded for each tap, the request goes out once.
    await Promise.all([sheet.requestGetCoupon(), sheet.requestGetCoupon()]);
    await vi.waitFor(() => expect(sheet.receiveDetailList.length).toBeGreaterThan(0), { timeout: 15_000 });
    expect(requests.count('store/grant/coupon/receive')).toBe(1);
    expect(events.filter((e) => e === 'GetCouponInLiveRoom')).toHaveLength(2);
    expect([coupon.alertCouponStatus, coupon.getNumber]).toEqual(['hadCoupon', 2]);
    const sent = requests.to('store/grant/coupon/receive')[0].query;
    expect(sent).toMatchObject({ liveId: live, grantId: DEMO_COUPON_GRANT_ID });
    expect(sent.storeName).not.toBe('');
    AnalyticsEvents.reset();
  });

  it('a failed receive shows its message and lets the button work again', async () => {
    server.use(http.get(liveApi('store/grant/coupon/receive'), () => jsonReply(envelope(null, { code: 500, message: '活动太火爆了' }))));
    const coupon = grant({ fixedNum: 1 });
    const sheet = await openMixin(new LiveCouponAlertMixin(coupon));
    await sheet.requestGetCoupon();
    expect(hud.errorToasts).toEqual(['活动太火爆了']);
    expect(sheet.isRequesting).toBe(false);
    // The status is untouched by a failure, and with `isRequesting` back to false a new tap can
    // send again.
    expect(coupon.alertCouponStatus).toBe('canGet');
  });

  it('a grant already received loads its receivers at start; "立即使用" closes with true', async () => {
    const closed: boolean[] = [];
    const sheet = await openMixin(new LiveCouponAlertMixin(grant({ alertCouponStatus: 'hadCoupon', getNumber: 2 }), (r) => closed.push(r)));
    // No tap happens here: the status `hadCoupon` is enough to load the receivers when the sheet
    // opens.
    await vi.waitFor(() => expect(requests.has('store/grant/coupon/receive/details')).toBe(true), { timeout: 15_000 });
    expect(requests.to('store/grant/coupon/receive/details')[0].query).toMatchObject({ current: '1', size: '100' });
    const go = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue(undefined);
    sheet.goCouponWallet();
    expect(go).toHaveBeenCalledWith({ tabIndex: 1 });
    sheet.gotoBuyShopSheet();
    // `goCouponWallet` leaves the sheet open, so the only recorded result comes from
    // `gotoBuyShopSheet`.
    expect(closed).toEqual([true]);
  });
});

describe('gift dialog', () => {
  it('receives once, marks the task claimed and answers 2, 1 or 0', async () => {
    const results: number[] = [];
    // The id is a string because it is above 2^53: as a number its last digits would be rounded.
    const t = task({ id: '1908284755939198201' });
    const gift = await openMixin(new LiveGiftReceiveMixin(t, (r) => results.push(r)));
    gift.closeDialog();
    // The two calls overlap while neither has succeeded, so it is `exclusive` that holds the
    // second back, not `hasReceived`.
    await Promise.all([gift.receiveCoupon(), gift.receiveCoupon()]);
    expect(requests.count('store/grant/coupon_task/receive')).toBe(1);
    expect(requests.to('store/grant/coupon_task/receive')[0].query).toEqual({ liveId: live, taskId: '1908284755939198201' });
    expect([t.isClaimed, gift.hasReceived]).toEqual([true, true]);
    expect(hud.plainToasts).toEqual(['已领取']);
    // By now `hasReceived` is true and the call returns before any request.
    await gift.receiveCoupon();
    expect(requests.count('store/grant/coupon_task/receive')).toBe(1);
    gift.closeDialog();
    gift.useCoupons();
    expect(results).toEqual([GiftDialogResult.notReceived, GiftDialogResult.received, GiftDialogResult.goShopping]);
  });

  it('a failed receive leaves the task unclaimed', async () => {
    // The mock server does not know this id and answers with an error, so the success callback,
    // which sets both marks, does not run.
    const gift = await openMixin(new LiveGiftReceiveMixin(task({ id: 'unknown' })));
    await gift.receiveCoupon();
    expect(hud.errorToasts).toEqual(['任务不存在']);
    expect([gift.task.isClaimed, gift.hasReceived]).toEqual([false, false]);
  });
});
