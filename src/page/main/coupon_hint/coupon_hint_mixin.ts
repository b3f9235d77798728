// The coupon hint strip's logic: it slides in, offers to receive every listed coupon with one tap,
// hides itself after a while, and reports its outcome exactly once on the global event bus.
import { BaseState } from '../../../common/base/base_state.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../common/base/outcome_check.ts';
import { lookUpCouponsReceived, COUPON_RECEIPT, readCouponsHeld, type CouponsHeld } from '../../../common/service/coupon_receipt.ts';
import type { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { MainPageCouponHintClickEventBus } from './main_page_coupon_hint_click_event_bus.ts';

export const COUPON_HINT_SLIDE_MS = 75;
export const COUPON_HINT_START_DELAY_MS = 200;
export const COUPON_HINT_AUTO_HIDE_MS = 5075;
export const COUPON_HINT_HIDE_DELAY_MS = 150;
export const COUPON_RECEIVED_TEXT = '领取成功';

export type CouponHintLabel = '正在领取' | '领取成功' | '立即领取';

export type CouponHintOutcome = (isReceived: boolean) => void;

const fireOnBus: CouponHintOutcome = (isReceived) => eventBus.fire(new MainPageCouponHintClickEventBus(isReceived));

export class CouponHintMixin extends BaseState {
  /** The receive-all request succeeded. */
  received = false;
  /** The receive-all request is running. */
  get receiving(): boolean {
    return this.isRunning('receive');
  }
  /** The outcome was reported; nothing is reported again and taps do nothing. */
  finished = false;
  /** Where the slide animation heads: shown (down) or hidden (up). */
  slidIn = false;
  private readonly receipt = new CheckedAction<ReceiveCouponData[]>(this);

  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly couponList: readonly ReceiveCouponData[],
    private readonly report: CouponHintOutcome = fireOnBus,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.mounted) return;
      this.setState(() => {
        this.slidIn = true;
      });
      this._startTimer();
    }, COUPON_HINT_START_DELAY_MS);
  }

  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.startTimer = null;
    this.hideTimer = null;
    this.cancelTimer();
    super.dispose();
  }

  /** The names of the named coupons, in list order. */
  getCouponInfo(): string {
    return this.couponList
      .map((coupon) => coupon.couponName)
      .filter((name) => name !== '')
      .join('、');
  }

  /** Every coupon counts, named or not. */
  getCountText(): string {
    return `(共${this.couponList.length}种)`;
  }

  getLabel(): CouponHintLabel {
    if (this.receiving) return '正在领取';
    if (this.received) return '领取成功';
    return '立即领取';
  }

  _startTimer(): void {
    this.cancelTimer();
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = null;
      this.hide();
    }, COUPON_HINT_AUTO_HIDE_MS);
  }

  cancelTimer(): void {
    if (this.autoHideTimer !== null) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = null;
  }

  /** A vertical drag ended; only an upward one takes the strip away. */
  onVerticalDragEnd(velocityY: number): void {
    if (!(velocityY < 0)) return;
    this.cancelTimer();
    this.hide();
  }

  hide(): void {
    this.setState(() => {
      this.slidIn = false;
    });
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.mounted || this.finished) return;
      this.finished = true;
      this.report(false);
    }, COUPON_HINT_HIDE_DELAY_MS);
  }

  /** Receives every listed coupon that has an id; the outcome is reported once. */
  async receiveCoupon(): Promise<void> {
    if (this.received || this.finished) return;
    await this.exclusive('receive', async () => {
      this.cancelTimer();
      const ids = this.couponList.map((coupon) => coupon.id).filter((id): id is string => id !== null);
      // one more tap is possible before the strip leaves
      const offerAgain = () => {
        if (this.mounted && !this.finished) this._startTimer();
      };
      const received = () => {
        this.setState(() => (this.received = true));
        this.showSuccessHud(COUPON_RECEIVED_TEXT);
        if (this.finished) return;
        this.finished = true;
        this.report(true);
      };
      const action: OutcomeAction<ReceiveCouponData[], CouponsHeld> = {
        // What the store holds of each coupon just before the receipt: received means more of it.
        keep: COUPON_RECEIPT.at(...[...ids].sort()),
        before: () => readCouponsHeld(this, ids),
        send: (onError) =>
          HttpUtils.postJsonList(
            this,
            EnvSingleton.urlConfig.halvoUrls.receiveCouponAll,
            onError((error) =>
              this.receipt.refused(action, () => {
                this.showErrorHud(error.message);
                offerAgain();
              }),
            ),
            received,
            ids,
          ),
        lookUp: (before) => lookUpCouponsReceived(this, ids, before),
        onDone: received,
      };
      const end = await this.receipt.run(action);
      if (end === 'not-done' || end === 'unknown') offerAgain();
    });
  }
}
