// The heart area at the lower right: plays the rising hearts once per start and, for the more
// button's likes, sends them when the play ends.
import { BaseState } from '../../../common/base/base_state.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { decodeKeptMovie, SvgaAnimationController, type SvgaMovie } from '../../../common/service/svga_player.ts';
import { LiveCollectAnimationEventBus, qenLiveEventBus } from './live_events.ts';
import { sendLiveLikes } from './live_like_requests.ts';

export const HEARTS_MOVIE = 'assets/images/live/looking/dzd3.svga';

export class LookingLiveCollectMixin extends BaseState {
  /**
   * Grows with every counted event, even while the movie is still missing or a play is running,
   * and shrinks only in the callback given to sendLiveLikes.
   */
  pendingLikes = 0;
  readonly animationController = new SvgaAnimationController();
  movie: SvgaMovie | null = null;
  private subscription: (() => void) | null = null;

  constructor(readonly info: LiveVideoInfo) {
    super();
  }

  override initState(): void {
    super.initState();
    void decodeKeptMovie(HEARTS_MOVIE).then((movie) => {
      if (!this.mounted) movie?.dispose();
      else this.movie = movie;
    });
    this.subscription = qenLiveEventBus().on(LiveCollectAnimationEventBus, (event) => this.onCollect(event.countsLike));
  }

  override dispose(): void {
    // Unsubscribing comes first, so no event can start a play on the disposed controller.
    this.subscription?.();
    this.subscription = null;
    this.animationController.dispose();
    this.movie?.dispose();
    this.movie = null;
    super.dispose();
  }

  onCollect(countsLike: boolean): void {
    if (countsLike) this.pendingLikes += 1;
    // Events during a running play start no second one, so three counted events in one play can
    // leave as one batch. The event that started the play decides whether its end sends.
    if (this.animationController.isAnimating || !this.movie) return;
    this.animationController.videoItem = this.movie;
    void this.animationController.forward().then(() => {
      this.animationController.videoItem = null;
      if (countsLike && this.mounted) this.sendPending();
    });
  }

  private sendPending(): void {
    // The batch size is fixed here: with 3 sent and 2 more counted before the callback runs, 5 - 3
    // leaves 2.
    const sent = this.pendingLikes;
    // Likes counted while this batch travels stay for the next one.
    void sendLiveLikes(this, this.info, sent, () => (this.pendingLikes = Math.max(0, this.pendingLikes - sent)));
  }
}
