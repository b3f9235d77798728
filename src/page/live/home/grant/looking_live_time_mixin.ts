// The grants panel of the room: coupon icons counting down to the end of their window, red envelope
// icons counting down to the moment grabbing opens, the anchor's notice, and the watch-time tasks.
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { LiveState, type LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { LiveOnlineTimeUtils } from '../../../../common/service/live_online_time_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import {
  CheckLiveOnlineTaskStatus,
  LiveCouponEvent,
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByClickEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveNoticeInfoListEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconClickAction,
  LiveOnlineTaskIconShowAction,
  LiveReceivedRedenvelopeEvent,
  LiveRedenvelopeEvent,
  LiveSendCashListEvent,
  LiveSendCouponListEvent,
  qenLiveEventBus,
} from '../live_events.ts';
import { epochSecondsOf } from '../live_video_base_dialog_widget_mixin.ts';
import { startPeriodic } from '../live_video_base_mixin.ts';
import { LiveCouponHistoryResponse, type LiveCouponTaskItem } from '../model/live_grant_responses.ts';
import type { CashPackageInfo, CouponInfo } from '../model/live_send_coupon_response.ts';
import { LiveEvents } from '../../../../common/utils/analytics/live_events.ts';

export const NOTICE_SHOW_MS = 20_000;
export const ICON_TICK_MS = 1_000;
/** Beyond this many seconds an icon shows "99:59". */
const COUNTDOWN_CAP_SECONDS = 6000;

/** Whole seconds from now to a time text; null when the text is no readable time. */
export function secondsUntil(text: string | null | undefined, nowMs: number): number | null {
  // The clock is cut to the whole second below, so 0 means the moment is reached and a negative
  // value that it has passed.
  const at = epochSecondsOf(text);
  return at === null ? null : at - Math.floor(nowMs / 1000);
}

/** An icon's countdown text to `end`. */
export function iconCountdownText(end: string | null | undefined, nowMs: number): string {
  const left = secondsUntil(end, nowMs);
  // 7200 s left gives 99:59; exactly 6000 is not over the cap and goes to the formatter. A missing
  // time skips the cap, and a blank result becomes 00:00.
  if (left !== null && left > COUNTDOWN_CAP_SECONDS) return '99:59';
  const text = StringUtils.getCountDownTime(end ?? '', VomelDateUtils.format(new Date(nowMs)));
  return text === '' ? '00:00' : text;
}

/** Whole minutes of a watch time in seconds. */
export function minutesOfSeconds(seconds: number): number {
  return Math.trunc(seconds / 60);
}

/** Grabbing has opened for an envelope (an unreadable start counts as open). */
export function isCashOpen(cash: CashPackageInfo, nowMs: number): boolean {
  const left = secondsUntil(cash.receiveBeginDate, nowMs);
  return left === null || left <= 0;
}

/** The envelope column: open and not grabbed, then counting down, then grabbed; list order within each. */
export function sortCashList(list: readonly CashPackageInfo[], nowMs: number): CashPackageInfo[] {
  const rank = (cash: CashPackageInfo) => (cash.isReceived ? 2 : isCashOpen(cash, nowMs) ? 0 : 1);
  // The index breaks ties between equal ranks, and the `map` makes a new array, so the caller's
  // list keeps its order.
  return list.map((cash, i) => ({ cash, i })).sort((a, b) => rank(a.cash) - rank(b.cash) || a.i - b.i).map((e) => e.cash);
}

/**
 * Holds the state of one room's grants panel. The history request fills the lists, then bus events
 * add, remove or update grants; once the panel is built, its own changes to notice and lists go
 * through `redraw`.
 */
export class LookingLiveTimeMixin extends BaseState {
  noticeText: string;
  isNoticeHidden = false;
  couponList: CouponInfo[] = [];
  cashList: CashPackageInfo[] = [];
  /**
   * Filled once, from the first history that has tasks; the objects are kept because they carry
   * `isClaimed` and `isOffered`.
   */
  taskList: LiveCouponTaskItem[] = [];
  /** Grows at every redraw: the icons are made afresh each time. */
  generation = 0;
  private subscriptions: (() => void)[] = [];
  private noticeTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly liveVideoInfo: LiveVideoInfo) {
    super();
    this.noticeText = liveVideoInfo.noticeContent ?? '';
  }

  /**
   * Runs the change inside `setState`, together with the new generation, so one update shows both.
   * A change made outside it would leave the icons built from the old lists.
   */
  private redraw(change?: () => void): void {
    this.setState(() => {
      change?.();
      this.generation += 1;
    });
  }

  override initState(): void {
    super.initState();
    // Not awaited: the bus listeners below are registered at once, so events are heard while the
    // history is still loading.
    void this.requestHistoryCoupon();
    const bus = qenLiveEventBus();
    this.subscriptions = [
      bus.on(LiveNoticeInfoListEvent, ({ content }) => {
        this.redraw(() => {
          this.noticeText = content;
          this.isNoticeHidden = false;
        });
        this.delayedHideNotice();
      }),
      bus.on(LiveSendCouponListEvent, ({ coupon }) => {
        // The first entry of a grant wins; the same message arriving twice must not give two
        // icons.
        if (this.couponList.some((e) => e.grantId === coupon.grantId)) return;
        this.redraw(() => this.couponList.push(coupon));
      }),
      bus.on(LiveSendCashListEvent, ({ cash }) => {
        if (this.cashList.some((e) => e.grantId === cash.grantId)) return;
        this.redraw(() => this.cashList.push(cash));
      }),
      bus.on(LiveCouponEvent, ({ grantId }) => this.redraw(() => (this.couponList = this.couponList.filter((e) => e.grantId !== grantId)))),
      bus.on(LiveRedenvelopeEvent, ({ grantId }) => this.redraw(() => (this.cashList = this.cashList.filter((e) => e.grantId !== grantId)))),
      bus.on(LiveReceivedRedenvelopeEvent, ({ cash }) =>
        this.redraw(() => {
          // Writes into the existing entry and does not swap in the reported object, so an icon
          // holding that entry sees the new state and the list order stays.
          for (const entry of this.cashList) {
            if (entry.grantId !== cash.grantId) continue;
            entry.receiveAmount = cash.receiveAmount;
            entry.isReceived = cash.isReceived;
          }
        }),
      ),
      bus.on(CheckLiveOnlineTaskStatus, ({ seconds }) => this.checkAllTask(seconds)),
      bus.on(LiveOnlineTaskIconClickAction, () => void this.checkCanClaimTask()),
    ];
    this.delayedHideNotice();
  }

  override onResume(): void {
    void this.requestHistoryCoupon();
  }

  override dispose(): void {
    // Listeners and timers go before the base class is disposed; otherwise the bus would keep this
    // panel and call it after its end.
    this.subscriptions.forEach((off) => off());
    this.subscriptions = [];
    this.noticeTimers.forEach((t) => clearTimeout(t));
    this.noticeTimers.clear();
    super.dispose();
  }

  get isNoticeShown(): boolean {
    return this.noticeText !== '' && !this.isNoticeHidden;
  }

  /** Each notice hides itself 20 s after it came; an older wait may hide a newer notice early. */
  delayedHideNotice(): void {
    // The timer removes itself from the set when it fires, so `dispose` clears only those still
    // waiting.
    const timer = setTimeout(() => {
      this.noticeTimers.delete(timer);
      if (this.mounted) this.redraw(() => (this.isNoticeHidden = true));
    }, NOTICE_SHOW_MS);
    this.noticeTimers.add(timer);
  }

  async requestHistoryCoupon(): Promise<void> {
    const liveId = this.liveVideoInfo.id ?? '';
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.liveUrls.historyCouponUrl + encodePathSegment(liveId),
      (reply) => {
        if (!this.mounted) return;
        const data = LiveCouponHistoryResponse.fromJson(reply.data).data;
        if (!data) return;
        // Must be worked out before the redraw, which fills `taskList` and would make the
        // condition false. Taking a later history's tasks would drop the marks set on the present
        // ones.
        const takeTasks = this.taskList.length === 0 && data.couponTasks.length > 0;
        this.redraw(() => {
          this.couponList = data.couponGrants;
          this.cashList = data.redPacketsGrants;
          if (takeTasks) this.taskList = data.couponTasks;
        });
        if (takeTasks && this.liveVideoInfo.status === LiveState.LIVING) {
          // Reading the stored watch time is asynchronous, so `mounted` is asked again when it is
          // done.
          void this.existCanClaimTask().then((can) => {
            if (can && this.mounted) qenLiveEventBus().fire(new LiveOnlineTaskIconShowAction(true));
          });
        }
      },
      { onError: (e) => this.showErrorHud(e.message) },
    );
  }

  private async storedMinutes(): Promise<number> {
    // Stored time is in milliseconds, unlike the seconds of `checkAllTask`: 125,000 ms gives 2
    // minutes.
    const ms = await LiveOnlineTimeUtils.getOnlineTime(this.liveVideoInfo.id ?? '');
    return Math.trunc(ms / 60_000);
  }

  private reachedAt(minutes: number): LiveCouponTaskItem[] {
    return this.taskList.filter((task) => !task.isClaimed && task.isReachedAt(minutes));
  }

  async existCanClaimTask(): Promise<boolean> {
    if (!this.taskList.some((task) => !task.isClaimed)) return false;
    const minutes = await this.storedMinutes();
    return this.reachedAt(minutes).length > 0;
  }

  /** The gift icon was tapped: every reached task is offered again. */
  async checkCanClaimTask(): Promise<void> {
    if (!this.taskList.some((task) => !task.isClaimed)) return;
    const minutes = await this.storedMinutes();
    // Filtered after the wait, so a task claimed meanwhile is left out.
    const reached = this.reachedAt(minutes);
    if (reached.length > 0 && this.mounted) qenLiveEventBus().fire(new LiveOnlineTaskCanReceiveCouponAction(reached));
  }

  /** The watch time grew: reached tasks go to the queue when one of them is new to it. */
  checkAllTask(seconds: number): void {
    if (!this.taskList.some((task) => !task.isClaimed)) return;
    const reached = this.reachedAt(minutesOfSeconds(seconds));
    // One new task sends the whole reached list, older offers included: with a offered and b new,
    // the event carries both. Setting `isOffered` is left to others; until it is set, each check
    // fires again.
    if (reached.length > 0 && reached.some((task) => !task.isOffered)) qenLiveEventBus().fire(new LiveOnlineTaskCanReceiveCouponAction(reached));
  }
}

/** One coupon icon: it offers its grant when it starts and counts down to the window's end. */
export class LookingLiveCouponTimeMixin {
  private stopTimer: (() => void) | null = null;

  constructor(
    readonly couponList: readonly CouponInfo[],
    readonly coupon: CouponInfo,
    private readonly redraw: () => void,
    readonly now: () => number = () => Date.now(),
  ) {}

  start(): void {
    // Comes before the timer, so the offer goes out once per start and does not wait for a tick.
    this.sendCouponEventBus();
    this.stopTimer = startPeriodic(ICON_TICK_MS, () => {
      const left = secondsUntil(this.coupon.receiveEndDate, this.now());
      // An unreadable end gives null, and such an icon stays and is just redrawn. At 0 s left it
      // stays too; -1 ends it.
      if (left !== null && left < 0) {
        // Stopped first, so the event goes out once. The icon does not touch the list itself: the
        // panel hears `LiveCouponEvent` and filters the grant out.
        this.stop();
        qenLiveEventBus().fire(new LiveCouponEvent(this.coupon.grantId ?? ''));
      } else {
        this.redraw();
      }
    });
  }

  /** A grant from a message offers itself; of the history's, only the last one does. */
  private sendCouponEventBus(): void {
    // Compared by identity, so `coupon` must be the very object from `couponList`. With h1, h2, h3
    // and a message coupon m1, h3 and m1 offer themselves.
    const others = this.couponList.filter((e) => !e.isFromMsg);
    if (this.coupon.isFromMsg || others[others.length - 1] === this.coupon) {
      qenLiveEventBus().fire(new LiveHomeShowCouponDialogByCountedEvent(this.coupon));
    }
  }

  get countdownText(): string {
    return iconCountdownText(this.coupon.receiveEndDate, this.now());
  }

  tap(): void {
    qenLiveEventBus().fire(new LiveHomeShowCouponDialogByClickEvent(this.coupon));
  }

  /**
   * Can be called twice or before `start`: without a timer it does nothing.
   */
  stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}

/** One red envelope icon: it counts down to the moment grabbing opens, then offers its grant. */
export class LookingLiveCashCouponTimeMixin {
  /**
   * True at first even for an envelope already open; the label then reads 00:00 until a tick
   * clears it.
   */
  isCountingDown = true;
  private stopTimer: (() => void) | null = null;

  constructor(
    readonly cashList: readonly CashPackageInfo[],
    readonly cash: CashPackageInfo,
    readonly liveVideoInfo: LiveVideoInfo,
    private readonly redraw: () => void,
    readonly now: () => number = () => Date.now(),
  ) {}

  start(): void {
    this.stopTimer = startPeriodic(ICON_TICK_MS, () => {
      // No readable start counts as 0 s left, so the envelope opens at the first tick, in line
      // with `isCashOpen`.
      const left = secondsUntil(this.cash.receiveBeginDate, this.now()) ?? 0;
      if (left >= 1) {
        this.redraw();
        return;
      }
      // Cleared before the redraw, so the label drawn then is the grab text and not the countdown.
      this.isCountingDown = false;
      this.redraw();
      // Opening happens once; with the timer stopped, no later tick can offer the grant again.
      this.stop();
      const others = this.cashList.filter((e) => !e.isFromMsg);
      if (this.cash.isFromMsg || others[others.length - 1] === this.cash) {
        qenLiveEventBus().fire(new LiveHomeShowCashDialogByCountdownEvent(this.cash));
      }
    });
  }

  get label(): string {
    if (this.isCountingDown) return iconCountdownText(this.cash.receiveBeginDate, this.now());
    return this.cash.isReceived ? '已抢' : '抢';
  }

  /** A grabbed envelope opens its detail page, any other its dialog. */
  async getCashAlert(): Promise<void> {
    // Recorded for every tap, before it is decided which of the two ways it takes.
    AnalyticsEvents.onEvent(LiveEvents['live:popCashInLiveRoom'], { liveId: this.cash.liveId, grantId: this.cash.grantId, grantTotalAmount: this.cash.grantTotalAmount });
    if (this.cash.isReceived) await NavigatorUtils.goRedenvelopeDetailPage(this.cash, this.liveVideoInfo);
    else qenLiveEventBus().fire(new LiveHomeShowCashDialogByClickEvent(this.cash));
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
