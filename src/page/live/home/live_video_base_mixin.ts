// The live room's core: the live record and its room state, the goods copy, the room's timers and
// an orderly leave. What the room learns later arrives on the live bus.
import { BaseState } from '../../../common/base/base_state.ts';
import type { LiveUrls } from '../../../common/config/live_urls.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { LiveState, type LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { LiveOnlineTimeUtils } from '../../../common/service/live_online_time_utils.ts';
import { ScreenKeepOn } from '../../../common/utils/screen_keep_on.ts';
import { HotTireBean, type HotTireItem } from '../goods/bean/hot_tire_bean.ts';
import {
  CheckLiveOnlineTaskStatus,
  LiveApplyMicBottomCloseEvent,
  LiveGoodListReloadFinishedEvent,
  LiveMicOtherWatcherStatusEvent,
  LiveMicStartEvent,
  LiveRequestGoodsListReloadEvent,
  LiveStartExplainGoodEvent,
  LiveTotalGoodsNumEvent,
  qenLiveEventBus,
} from './live_events.ts';
import { LiveExplainProductResponse, type LiveImLinkMicBean } from './model/live_im_beans.ts';
import { LiveMicExistConnectInfoResponse } from './model/live_mic_exist_connect_info_response.ts';
import { isOnLiveStreamHost, LiveMicIntents } from './mic/live_mic_gate.ts';
import { LiveVideoResponse } from './model/live_video_response.ts';

/** What the room shows. */
export const LookingLiveState = { advance: 'advance', userLooking: 'userLooking', pause: 'pause', end: 'end' } as const;
export type LookingLiveState = (typeof LookingLiveState)[keyof typeof LookingLiveState];

/**
 * Delay between opening the page and its first two requests. A page closed within this time sends
 * neither.
 */
export const FIRST_LOAD_MS = 100;
export const GOODS_COUNT_DELAY_MS = 300;
export const RANK_INTERVAL_MS = 60_000;
export const ONLINE_INTERVAL_MS = 30_000;
/**
 * Upper bound of the random reload delay. Math.random stays below 1, so the delay itself stays
 * just under three minutes.
 */
export const GOODS_RELOAD_MAX_MS = 180_000;
export const GOODS_RELOAD_MIN_MS = 100;
export const OWN_MIC_RESTORE_MS = 2_000;
export const OTHER_MIC_RESTORE_MS = 1_000;

/** A periodic timer that ticks 0 at once, then 1, 2, … after each interval; answers its cancel. */
export function startPeriodic(intervalMs: number, onTick: (tick: number) => void): () => void {
  // Tick 0 runs synchronously, before the interval exists and before the caller holds the cancel
  // function, so tick 0 cannot cancel the timer. Both callers in this class skip tick 0, so their
  // first real work comes one full interval after the start.
  let tick = 0;
  onTick(tick);
  const handle = setInterval(() => onTick(++tick), intervalMs);
  return () => clearInterval(handle);
}

/** The room state a record gives. */
export function getLiveHomeStatus(info: LiveVideoInfo): LookingLiveState {
  // isPushStream counts only while the status is LIVING: a live that is on but sends no stream
  // shows as paused. Any status other than WAIT_LIVE and LIVING falls through to the ended state.
  if (info.status === LiveState.WAIT_LIVE) return LookingLiveState.advance;
  if (info.status === LiveState.LIVING) return info.isPushStream ? LookingLiveState.userLooking : LookingLiveState.pause;
  return LookingLiveState.end;
}

/** Merges a freshly loaded goods list into the copy: a newer item replaces the one with its skuId and type. */
export function processNewGoodsList(copy: readonly HotTireItem[] | null, list: readonly HotTireItem[]): HotTireItem[] {
  // Answers a new array and leaves both inputs alone. With a copy [A, B] and a list [B2, C], where
  // B2 has B's skuId and productType, the result is [A, B2, C]: A stays although the list lacks
  // it, and B2 takes the list's place at the end. An empty list leaves the copy's content as it
  // was.
  if (!copy || copy.length === 0) return [...list];
  const kept = copy.filter((old) => !list.some((item) => item.skuId === old.skuId && item.productType === old.productType));
  return [...kept, ...list];
}

function liveUrls(): LiveUrls {
  // Read at each call, not once at import, so a request uses the configuration in force when it is
  // sent.
  return EnvSingleton.urlConfig.liveUrls;
}

export class LiveVideoBaseMixin extends BaseState {
  /**
   * Null until the first detail arrives. onLiveDetail uses that null to recognise the first record
   * and start the room's timers once.
   */
  liveVideoInfo: LiveVideoInfo | null = null;
  liveState: LookingLiveState | null = null;
  goodsList: HotTireItem[] | null = null;
  myRank: number | null = null;
  /**
   * Goes to true once in onBackPress and is not set back here. It blocks a second leave and tells
   * dispose that the screen setting is already released.
   */
  isLeaving = false;
  /**
   * Set before the join is sent, not after it succeeds. It guards against a second start and
   * decides whether leaving reports the watch time.
   */
  hasStartOnlineTime = false;

  /**
   * Holds the cancel function from startPeriodic, not a timer handle. Null means no timer runs.
   */
  private rankTimer: (() => void) | null = null;
  private onlineTimer: (() => void) | null = null;
  private goodsReloadTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Handles of the pending one-time actions from later(). Each removes itself when it fires, and
   * dispose clears the rest.
   */
  private oneShots = new Set<ReturnType<typeof setTimeout>>();
  private coreSubscriptions: (() => void)[] = [];
  private detailRequested = false;

  constructor(readonly liveId: string) {
    super();
  }

  getLiveId(): string {
    return this.liveId ?? '';
  }

  override initState(): void {
    super.initState();
    // Both requests go out side by side, so the goods may arrive before the live record or after
    // it. Neither handler relies on the other's result.
    this.later(FIRST_LOAD_MS, () => {
      void this.requestLiveDetail();
      void this.requestGoodsList();
    });
    void ScreenKeepOn.setEnabled(true);
    const bus = qenLiveEventBus();
    this.coreSubscriptions = [
      bus.on(LiveGoodListReloadFinishedEvent, (event) => {
        // An empty result neither touches the copy nor cancels a pending reload, so the planned
        // request still gets its chance to bring goods.
        if (event.list.length === 0) return;
        // The goods have just been loaded elsewhere, so the reload planned for a random moment is
        // no longer needed.
        this.cancelGoodsReloadTimer();
        this.goodsList = processNewGoodsList(this.goodsList, event.list);
      }),
      bus.on(LiveRequestGoodsListReloadEvent, () => {
        void this.requestGoodsList();
        void this.requestExplainProduct();
      }),
    ];
  }

  /**
   * Bus subscriptions go first, so no event can start a request or a timer while the rest is taken
   * down. Each step also works when nothing was started, as on a page closed before its first
   * record.
   */
  override dispose(): void {
    this.coreSubscriptions.forEach((off) => off());
    this.coreSubscriptions = [];
    this.rankTimer?.();
    this.rankTimer = null;
    this.cancelOnlineTimer();
    this.cancelGoodsReloadTimer();
    this.oneShots.forEach((handle) => clearTimeout(handle));
    this.oneShots.clear();
    // onBackPress has already switched the setting off. This covers a page that closes without
    // going through it.
    if (!this.isLeaving) void ScreenKeepOn.setEnabled(false);
    super.dispose();
  }

  /** Runs `action` once after `ms`, unless the page has gone by then. */
  protected later(ms: number, action: () => void): void {
    const handle = setTimeout(() => {
      // Dropped from the set before the action runs, so the set holds pending handles only, even
      // when the action plans another delay.
      this.oneShots.delete(handle);
      if (this.mounted) action();
    }, ms);
    this.oneShots.add(handle);
  }

  // ---- requests ---------------------------------------------------------------------------

  async requestLiveDetail(): Promise<void> {
    // The flag is set before the await, so a second call during a running request sends nothing.
    if (this.detailRequested) return;
    this.detailRequested = true;
    await HttpUtils.get(
      this,
      liveUrls().liveDetail(this.getLiveId()),
      (reply) => {
        if (!this.mounted) return;
        const response = LiveVideoResponse.fromJson(reply.data);
        // The request itself can succeed while the body carries another code. The server's message
        // is then shown and the room state stays as it was.
        if (response.code !== 200) {
          this.showErrorHud(response.message);
          return;
        }
        this.onLiveDetail(response.data);
      },
      { onError: (e) => this.showErrorHud(e.message) },
    );
  }

  private onLiveDetail(info: LiveVideoInfo | null): void {
    if (!info) return;
    // Must be read before the next assignment, which would make the test false every time.
    const first = this.liveVideoInfo === null;
    this.liveVideoInfo = info;
    this.setState(() => {
      this.liveState = getLiveHomeStatus(info);
    });
    const count = info.shownProductCount;
    if (first) {
      // Runs after liveVideoInfo and liveState are set, so an override can already read the record
      // from the page.
      this.onFirstLiveDetail(info);
      this.loadTopLiveInfoTimer();
      void this.requestLastMicStatus();
      // Decided by the status alone: a live whose stream is paused still counts as watched, while
      // one that is waiting or has ended does not.
      if (info.status === LiveState.LIVING) void this.startLiveOnlineTask();
    }
    this.later(GOODS_COUNT_DELAY_MS, () => qenLiveEventBus().fire(new LiveTotalGoodsNumEvent(count)));
  }

  /** The first record of this page arrived: later layers start what needs a record. */
  protected onFirstLiveDetail(info: LiveVideoInfo): void {
    void info;
  }

  async requestGoodsList(): Promise<void> {
    // This request does the work of a planned reload. With a reload due in 90 s and a request now,
    // the goods are loaded once.
    this.cancelGoodsReloadTimer();
    const liveId = this.getLiveId();
    await HttpUtils.get(
      this,
      liveUrls().productListUrl(liveId),
      (reply) => {
        if (!this.mounted) return;
        const list = HotTireBean.fromJson(reply.data).data.liveProductDTOList;
        // The reply is merged, not taken over as it is, so goods missing from it stay in the
        // room's copy.
        this.goodsList = processNewGoodsList(this.goodsList, list);
      },
      { params: { liveId }, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async requestExplainProduct(): Promise<void> {
    await HttpUtils.postForm(this, liveUrls().explainProductUrl, {
      params: { liveId: this.getLiveId() },
      onSuccess: (reply) => {
        if (!this.mounted) return;
        const info = LiveExplainProductResponse.fromJson(reply.data).data;
        if (info) qenLiveEventBus().fire(new LiveStartExplainGoodEvent(info));
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  /** After new goods went up: reload the goods list once, at a random moment within three minutes. */
  doGoodsListReloadWhenNewProductUp(random: () => number = Math.random): void {
    // Each call replaces the one before, so several goods messages in a row lead to a single
    // reload, timed from the last of them.
    this.cancelGoodsReloadTimer();
    // random() = 0.5 gives 90,000 ms; random() = 0 would give 0 and is lifted to 100 ms. The
    // spread keeps the viewers of one live from all asking at the same moment.
    const delay = Math.max(GOODS_RELOAD_MIN_MS, Math.floor(random() * GOODS_RELOAD_MAX_MS));
    this.goodsReloadTimer = setTimeout(() => {
      // Cleared before the request starts, because requestGoodsList cancels whatever handle it
      // finds here.
      this.goodsReloadTimer = null;
      if (this.mounted) void this.requestGoodsList();
    }, delay);
  }

  private cancelGoodsReloadTimer(): void {
    if (this.goodsReloadTimer !== null) clearTimeout(this.goodsReloadTimer);
    this.goodsReloadTimer = null;
  }

  // ---- own rank ---------------------------------------------------------------------------

  loadTopLiveInfoTimer(): void {
    // A second call restarts the interval; without this cancel two timers would run and only the
    // newer could be stopped.
    this.rankTimer?.();
    this.rankTimer = startPeriodic(RANK_INTERVAL_MS, (tick) => {
      if (tick > 0) void this.requestRankInfo();
    });
  }

  async requestRankInfo(): Promise<void> {
    if (!this.mounted) return;
    // A tick while the rank is still asked for asks nothing more.
    await this.exclusive('rank', async () => {
      const rank = await Requests.loadLiveMyRank(this, this.getLiveId());
      // A null answer keeps the last known rank on screen.
      if (rank !== null && this.mounted) this.setState(() => (this.myRank = rank));
    });
  }

  // ---- watch time -------------------------------------------------------------------------

  async startLiveOnlineTask(): Promise<void> {
    const liveId = this.liveVideoInfo?.id ?? '';
    if (liveId === '' || this.hasStartOnlineTime) return;
    // Set before the await, so a second call while joinLive is still running does not join twice.
    this.hasStartOnlineTime = true;
    await LiveOnlineTimeUtils.joinLive(liveId);
    // The page may close while the join is running. Starting the interval then would leave a timer
    // that dispose has already passed by.
    if (!this.mounted) return;
    this.cancelOnlineTimer();
    this.onlineTimer = startPeriodic(ONLINE_INTERVAL_MS, (tick) => {
      if (tick === 0) return;
      void LiveOnlineTimeUtils.updateOnlineTime(liveId).then((total) => {
        // With a total that grows by about 30 per tick, this lets one tick per 60 through: 90
        // leaves 30 and is skipped, 120 leaves 0 and fires, 125 leaves 5 and fires.
        if (total % 60 < 30) qenLiveEventBus().fire(new CheckLiveOnlineTaskStatus(total));
      });
    });
  }

  protected cancelOnlineTimer(): void {
    this.onlineTimer?.();
    this.onlineTimer = null;
  }

  // ---- co-hosting on re-entry -------------------------------------------------------------

  async requestLastMicStatus(): Promise<void> {
    // A failed request shows no message and leaves this null, so restoreMicStatus does nothing and
    // the room opens as if no link existed.
    let bean: LiveImLinkMicBean | null = null;
    await HttpUtils.postForm(this, liveUrls().exitConnectInfo, {
      params: { liveId: this.getLiveId() },
      onSuccess: (reply) => {
        bean = LiveMicExistConnectInfoResponse.fromJson(reply.data).data;
      },
      onError: () => undefined,
    });
    if (!this.mounted) return;
    this.restoreMicStatus(bean);
  }

  private restoreMicStatus(bean: LiveImLinkMicBean | null): void {
    if (!bean?.isValid) return;
    const userId = this.getStore().getState().storeInfo?.currentUserId ?? '';
    // All five conditions must hold for the link to count as this viewer's own. The anchor's
    // record has userType 1 and is never treated as own; a valid link that misses a condition is
    // shown as another store's.
    const own =
      bean.liveConnectId !== null &&
      bean.userId !== null &&
      this.liveVideoInfo?.userType !== 1 &&
      bean.userAccountType === 0 &&
      bean.userId === userId;
    const bus = qenLiveEventBus();
    if (own) {
      const stream = bean.toEventBusBean();
      // The server confirms the link; its push address must still be on the live's own stream host.
      if (!stream || !isOnLiveStreamHost(stream.userPushAddress, this.liveVideoInfo)) return;
      // Marked before the events go out, because an accepted link counts only for a user with a
      // recorded intent in this live, and re-entry has no fresh application to record one.
      LiveMicIntents.mark(this.getLiveId(), userId);
      bus.fire(new LiveApplyMicBottomCloseEvent());
      // The sheet is told to close at once and the co-hosting view starts 2 s later. Leaving the
      // page in between drops the start.
      this.later(OWN_MIC_RESTORE_MS, () => bus.fire(new LiveMicStartEvent(stream)));
    } else {
      this.later(OTHER_MIC_RESTORE_MS, () => bus.fire(new LiveMicOtherWatcherStatusEvent(true)));
    }
  }

  // ---- leaving ----------------------------------------------------------------------------

  /** The one way out of a loaded room; later calls are ignored. */
  async onBackPress(close: () => void): Promise<void> {
    // Flag and check sit before the first await, so two quick taps cannot both get through.
    if (this.isLeaving) return;
    this.isLeaving = true;
    void ScreenKeepOn.setEnabled(false);
    // The order matters to the caller: messaging is left first, then the last watch time is
    // reported, and only then does close run, while the page still exists for both steps.
    await this.leaveMessaging();
    const info = this.liveVideoInfo;
    if (info && this.hasStartOnlineTime && info.id) await LiveOnlineTimeUtils.updateOnlineTime(info.id);
    close();
  }

  /** Leaves the live's messaging; the messaging layer fills it in. */
  protected async leaveMessaging(): Promise<void> {}
}
