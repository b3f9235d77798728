// The video post: its video loops full screen; like and comments over it.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { SellerShowUtils } from '../../../../common/service/seller_show_utils.ts';
import { togglePlayback, type VideoPlayer, type VideoPlayerFactory } from '../../../../common/widget/video_player.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { LikePulse } from '../widget/like_pulse.ts';
import { LIKE_LIMIT_TEXT } from '../widget/seller_show_cell_mixin.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

export class SellerShowVideoDetailMixin extends BaseState {
  player: VideoPlayer | null = null;
  /** Settles once the player is ready or failed. */
  initializing: Promise<void> = Promise.resolve();
  /**
   * True once the attempt to open the video is over, whether it worked or not. The page takes its
   * spinner away on it and asks the player itself whether there is a picture.
   */
  initDone = false;
  isPlaying = true;
  isLiked: boolean;
  isShowingLike = false;
  private readonly likePulse = new LikePulse((showing) => this.setState(() => (this.isShowingLike = showing)));

  constructor(
    readonly post: SellerShowBodyItem,
    private readonly createPlayer: VideoPlayerFactory,
    private readonly openComments: (postId: string) => Promise<unknown>,
  ) {
    super();
    // A post that arrives with controlLimited set shows a red heart from the start, and doLike
    // refuses it.
    this.isLiked = post.controlLimited;
  }

  override initState(): void {
    super.initState();
    this.doInit();
  }

  doInit(): void {
    let address: URL;
    try {
      // The URL constructor throws on a missing or relative address. No player is made then, but
      // initDone still ends the spinner.
      address = new URL(this.post.mediaInfos[0]?.mediaUrl ?? '');
    } catch {
      this.initDone = true;
      this.setState();
      return;
    }
    const player = this.createPlayer(address);
    this.player = player;
    // The failure is swallowed here, so the step below runs in both cases and initDone can't stay
    // false after an error.
    this.initializing = player.initialize().catch(() => undefined);
    void this.initializing.then(() => {
      // The page may have closed while the video was opening; dispose has then already released
      // this player.
      if (!this.mounted) return;
      this.initDone = true;
      this.setState();
      player.setLooping?.(true);
      player.play();
    });
  }

  override dispose(): void {
    // Cancelled first, so the pulse can't call setState on a page that is gone.
    this.likePulse.cancel();
    this.player?.dispose();
    this.player = null;
    super.dispose();
  }

  togglePlay(): void {
    const player = this.player;
    this.setState(() => {
      // With a player, the flag is set through the callback of togglePlayback; without one, only
      // the flag and so the play mark change.
      if (player) togglePlayback(player, this.isPlaying, (playing) => (this.isPlaying = playing));
      else this.isPlaying = !this.isPlaying;
    });
  }

  doLike(): void {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowVideoDetailDoGood']);
    if (this.post.controlLimited) {
      this.showErrorHud(LIKE_LIMIT_TEXT);
      return;
    }
    // The heart turns red at once, without waiting for the request.
    this.isLiked = true;
    void SellerShowUtils.doGoodAction(this.post, this);
    this.likePulse.show();
  }

  showCommentView(): Promise<unknown> {
    return this.openComments(this.post.id);
  }
}
