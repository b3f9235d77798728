// The like layer over the video: every tap counts a like, floats a picture at the tap point and
// starts the hearts; likes go to the server in one batch 500 ms after the last tap.
import { BaseState } from '../../../common/base/base_state.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HapticUtils } from '../../../common/utils/haptic_utils.ts';
import { LiveCollectAnimationEventBus, LiveRemoveLikeWidgetEvent, qenLiveEventBus } from './live_events.ts';
import { sendLiveLikes } from './live_like_requests.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';

export const LIKE_BATCH_MS = 500;
/** A floating picture stands this far left of and above the tap point. */
export const LIKE_PICTURE_OFFSET = { left: 30, top: 70 } as const;

export interface FloatingLike {
  left: number;
  top: number;
}

/** A key no two floating pictures share. */
export function makeLikeKey(random: () => number = Math.random): string {
  return `${crypto.randomUUID()}${Math.floor(random() * 100_000_000)}${random()}`;
}

export class LookingLiveLikeMixin extends BaseState {
  pendingLikes = 0;
  private batchTimer: ReturnType<typeof setTimeout> | null = null;
  private likeCancelToken: AbortController | null = null;
  /** Drawn in insertion order. */
  readonly floating = new Map<string, FloatingLike>();
  latestKey: string | null = null;
  pointX = 0;
  pointY = 0;
  canVibrate = false;
  private subscription: (() => void) | null = null;

  constructor(readonly info: LiveVideoInfo) {
    super();
  }

  override initState(): void {
    super.initState();
    void HapticUtils.canVibrate().then((can) => (this.canVibrate = can));
    this.subscription = qenLiveEventBus().on(LiveRemoveLikeWidgetEvent, (event) => {
      if (event.key !== this.latestKey) return;
      this.setState(() => this.floating.clear());
    });
  }

  // A batch timer already started still runs out and sends its likes.
  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }

  /** Where the finger went down, in the layer's own units. */
  onPointerDown(x: number, y: number): void {
    this.pointX = x;
    this.pointY = y;
  }

  onTap(): void {
    AnalyticsEvents.onEvent(LiveEvents['live:roomTapLikeOnScreen'], { liveId: this.info.id ?? '', liveTitle: this.info.liveTitle ?? '' });
    qenLiveEventBus().fire(new LiveCollectAnimationEventBus(false));
    this.startLikeAction();
    if (this.canVibrate) HapticUtils.lightImpact();
    const key = makeLikeKey();
    this.latestKey = key;
    this.setState(() => this.floating.set(key, { left: this.pointX - LIKE_PICTURE_OFFSET.left, top: this.pointY - LIKE_PICTURE_OFFSET.top }));
  }

  startLikeAction(): void {
    this.pendingLikes += 1;
    this.cancelRequest();
    this.batchTimer = setTimeout(() => this.sendBatch(), LIKE_BATCH_MS);
  }

  /** Drops the answer of the request under way (its likes stay pending) and the running timer. */
  cancelRequest(): void {
    this.likeCancelToken?.abort();
    this.likeCancelToken = null;
    if (this.batchTimer !== null) clearTimeout(this.batchTimer);
    this.batchTimer = null;
  }

  private sendBatch(): void {
    this.batchTimer = null;
    const token = new AbortController();
    this.likeCancelToken = token;
    const sent = this.pendingLikes;
    void sendLiveLikes(this, this.info, sent, () => (this.pendingLikes = Math.max(0, this.pendingLikes - sent)), token);
  }
}
