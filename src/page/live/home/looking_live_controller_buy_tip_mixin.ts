// The buyer banners: each store that just ordered in the live slides in over a looping vector
// animation, stands for three seconds and slides out; stores that order meanwhile wait their turn.
import { BaseState } from '../../../common/base/base_state.ts';
import { decodeKeptMovie, SvgaAnimationController, type SvgaMovie } from '../../../common/service/svga_player.ts';
import { ValueAnimation } from '../../../common/utils/value_animation.ts';
import { LiveBuyStoreInfoEvent, qenLiveEventBus } from './live_events.ts';
import type { LiveBuyStoreInfo } from './model/live_im_beans.ts';

export const BUY_TIP_MS = 3600;
export const BUY_TIP_MOVIE = 'assets/images/live/buy.svga';
/** The banner's height over its width. */
export const BUY_TIP_RATIO = 322 / 750;
export const BUY_TIP_MAX_WIDTH = 375;

/** The banner's horizontal offset at value v: in from the left for 300 ms, still, out to the right. */
export function buyTipOffset(v: number, W: number): number {
  if (v < 1 / 12) return -W * (1 - 12 * v);
  if (v <= 11 / 12) return 0;
  return W * 12 * (v - 11 / 12);
}

export class LookingLiveControllerBuyTipMixin extends BaseState {
  readonly queue: LiveBuyStoreInfo[] = [];
  showing = false;
  current: LiveBuyStoreInfo | null = null;
  readonly controller = new ValueAnimation(BUY_TIP_MS);
  readonly animationSVGAController = new SvgaAnimationController();
  movie: SvgaMovie | null = null;
  /** A fresh one per banner, so no state of the last one carries over. */
  bannerKey = 0;
  private subscription: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this.controller.onTick(() => this.setState());
    this.controller.onStatus((status) => {
      if (status === 'completed') this.onBannerEnd();
    });
    void decodeKeptMovie(BUY_TIP_MOVIE).then((movie) => {
      if (!this.mounted) movie?.dispose();
      else this.movie = movie;
    });
    this.subscription = qenLiveEventBus().on(LiveBuyStoreInfoEvent, (event) => this.onBuyStore(event.info));
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.controller.dispose();
    this.animationSVGAController.dispose();
    this.movie?.dispose();
    this.movie = null;
    super.dispose();
  }

  get isVisible(): boolean {
    return this.current !== null && this.showing;
  }

  offset(W: number): number {
    return buyTipOffset(this.controller.value, W);
  }

  onBuyStore(info: LiveBuyStoreInfo): void {
    if (this.showing) {
      this.queue.push(info);
      return;
    }
    this.current = info;
    this.startBanner();
  }

  private startBanner(): void {
    this.bannerKey += 1;
    this.controller.reset();
    this.controller.forward();
    // A banner before the movie is decoded shows its text alone.
    if (this.movie) {
      this.animationSVGAController.videoItem = this.movie;
      void this.animationSVGAController.repeat();
    }
    this.setState(() => (this.showing = true));
  }

  private onBannerEnd(): void {
    this.showing = false;
    this.animationSVGAController.stop();
    this.animationSVGAController.videoItem = null;
    if (this.queue.length > 0) {
      const current = this.current;
      for (let i = this.queue.length - 1; i >= 0; i -= 1) if (this.queue[i] === current) this.queue.splice(i, 1);
      if (this.queue.length > 0) {
        this.current = this.queue[0];
        this.setState();
        this.startBanner();
        return;
      }
    }
    this.setState(() => (this.current = null));
  }
}
