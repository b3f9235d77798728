// The flash-sale page: the day's slots fetched once, the one the caller named kept, the end of the
// slot heard from the countdown header, and the 3-second "预约成功" hint after a reminder.
import { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { SeckillActivityResponse, findActivity, type SeckillActivity } from './seckill_activity_response.ts';
import { SeckillEnd, SeckillReservation, SeckillReservationCountDownFinish, SeckillStart, seckillEventBus } from './seckill_event_bus.ts';

export const NOT_AVAILABLE_TEXT = '暂不可参与活动！';
export const LOADING_TEXT = '正在加载中';
export const HINT_TOTAL_MS = 3000;
export const HINT_STEP_MS = 1000;
export const HINT_FADE_MS = 400;
const UNREADABLE_TEXT = '网络异常，请检查后再试';

/** A periodic timer whose callback also runs once at its start. */
export class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly periodMs: number,
    private readonly tick: (timer: PeriodicTimer) => void,
  ) {}

  start(): this {
    this.cancel();
    this.handle = setInterval(() => this.tick(this), this.periodMs);
    this.tick(this);
    return this;
  }

  get active(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}

/**
 * A countdown of `totalMs` in steps: the callback gets the time left, at once and after every step,
 * down to 0, then it stops by itself.
 */
export class StepCountDown {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private run = 0;

  constructor(
    private readonly totalMs: number,
    private readonly stepMs: number,
    private readonly onTick: (leftMs: number) => void,
  ) {}

  start(): this {
    this.cancel();
    const run = this.run;
    let left = this.totalMs;
    const tick = (): void => {
      this.onTick(left);
      // The callback may have cancelled or restarted the countdown.
      if (this.run !== run) return;
      if (left <= 0) {
        this.handle = null;
        return;
      }
      this.handle = setTimeout(() => {
        left = Math.max(0, left - this.stepMs);
        tick();
      }, this.stepMs);
    };
    tick();
    return this;
  }

  cancel(): void {
    this.run += 1;
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

/** The header's clock: a start timer until the slot starts, then an end timer, then the end event. */
export class SeckillTabTimer {
  countdownTimer: PeriodicTimer | null = null;

  constructor(
    private readonly activity: () => SeckillActivity,
    private readonly rebuild: () => void,
  ) {}

  initTimerUtil(): void {
    this.cancel();
    const activity = this.activity();
    if (activity.getRemainingSeconds() > 0) {
      this.countdownTimer = new PeriodicTimer(1000, () => {
        if (activity.getRemainingSeconds() > 0) {
          this.rebuild();
          return;
        }
        this.cancel();
        seckillEventBus.fire(new SeckillStart(activity));
        this.initTimerUtil();
      }).start();
    } else if (activity.getEndRemainingSeconds() > 0) {
      this.countdownTimer = new PeriodicTimer(1000, () => {
        if (activity.getEndRemainingSeconds() > 0) {
          this.rebuild();
          return;
        }
        this.cancel();
        seckillEventBus.fire(new SeckillEnd());
      }).start();
    } else {
      seckillEventBus.fire(new SeckillEnd());
    }
  }

  cancel(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
  }
}

export class PomuSeckillGoodsListMixin extends BaseState {
  readonly id: string;
  isLoaded = false;
  currentActivity: SeckillActivity | null = null;
  showReservationHint = false;
  reservationHintFading = false;
  /** A fresh one each time the hint shows again, so its fade starts anew. */
  hintKey = 0;
  reservationHintTimer: StepCountDown | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: (() => void)[] = [];

  constructor(id: string) {
    super();
    this.id = id;
  }

  override initState(): void {
    super.initState();
    this.subscriptions = [
      seckillEventBus.on(SeckillEnd, () => this.setState(() => (this.currentActivity = null))),
      seckillEventBus.on(SeckillReservation, () => this.onReservation()),
    ];
    void this.initData();
  }

  override dispose(): void {
    this.reservationHintTimer?.cancel();
    this.reservationHintTimer = null;
    this.clearFadeTimer();
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    super.dispose();
  }

  async initData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.seckillDayList,
      (reply) => {
        let list: SeckillActivity[];
        try {
          list = SeckillActivityResponse.fromJson(reply.data).data;
        } catch {
          this.showErrorHud(UNREADABLE_TEXT);
          list = [];
        }
        this.setState(() => {
          this.isLoaded = true;
          this.currentActivity = findActivity(list, this.id);
        });
      },
      {
        showLoadingHud: false,
        onError: (error) => {
          this.showErrorHud(error.message);
          this.setState(() => (this.isLoaded = true));
        },
      },
    );
  }

  private onReservation(): void {
    this.clearFadeTimer();
    this.setState(() => {
      this.showReservationHint = true;
      this.reservationHintFading = false;
      this.hintKey += 1;
    });
    this.reservationStartAnimationCountDown();
  }

  reservationStartAnimationCountDown(): void {
    this.reservationHintTimer?.cancel();
    this.reservationHintTimer = new StepCountDown(HINT_TOTAL_MS, HINT_STEP_MS, (left) => {
      if (left >= 1) return;
      this.reservationHintTimer?.cancel();
      this.reservationHintTimer = null;
      seckillEventBus.fire(new SeckillReservationCountDownFinish());
      if (!this.mounted) return;
      this.setState(() => (this.reservationHintFading = true));
      // The view ends the fade when its transition ends; this covers a view that draws none.
      this.fadeTimer = setTimeout(() => this.onHintFadeEnd(), HINT_FADE_MS + 50);
    }).start();
  }

  private clearFadeTimer(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }

  /** The hint's fade is over. */
  onHintFadeEnd(): void {
    this.clearFadeTimer();
    if (!this.reservationHintFading) return;
    this.setState(() => {
      this.showReservationHint = false;
      this.reservationHintFading = false;
    });
  }

  /** A tap takes the hint away at once, without the finish event. */
  tapHint(): void {
    this.clearFadeTimer();
    this.reservationHintTimer?.cancel();
    this.reservationHintTimer = null;
    this.setState(() => {
      this.showReservationHint = false;
      this.reservationHintFading = false;
    });
  }
}
