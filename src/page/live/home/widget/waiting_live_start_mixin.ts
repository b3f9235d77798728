// The waiting view's trailer: made on the live's trailer address, looped, released when the app goes
// inactive or the live's status changes, and never started again once the view is gone.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { HtmlVideoPlayer, type VideoPlayer } from '../../../../common/widget/video_player.ts';
import { LiveStatusChangeEvent, qenLiveEventBus } from '../live_events.ts';

export type TrailerPlayer = VideoPlayer & { setLooping(looping: boolean): void };

/** The browser's trailer player: the shared video player, which loops on request. */
export class HtmlTrailerPlayer extends HtmlVideoPlayer implements TrailerPlayer {}

export const htmlTrailerFactory = (address: URL): TrailerPlayer => new HtmlTrailerPlayer(address);

export class WaitingLiveStartMixin extends BaseState {
  player: TrailerPlayer | null = null;
  playing = false;
  closed = false;
  private subscription: (() => void) | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly info: LiveVideoInfo,
    private readonly factory: (address: URL) => TrailerPlayer = htmlTrailerFactory,
  ) {
    super();
  }

  /** The trailer's picture is shown over the cover's place only when the live lists media. */
  get hasVideoArea(): boolean {
    return this.info.liveMediaDTOList.length > 0;
  }

  override initState(): void {
    super.initState();
    this.subscription = qenLiveEventBus().on(LiveStatusChangeEvent, () => this.releaseTrailer());
    void this.startTrailer();
  }

  override onInactive(): void {
    this.releaseTrailer();
  }

  override onResume(): void {
    void this.startTrailer();
    this.setState();
  }

  override dispose(): void {
    this.closed = true;
    this.subscription?.();
    this.subscription = null;
    this.releaseTrailer();
    super.dispose();
  }

  async startTrailer(): Promise<void> {
    const address = this.info.preLiveMedia ?? '';
    if (this.closed || address === '' || this.player) return;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    const player = this.factory(url);
    this.player = player;
    try {
      await player.initialize();
    } catch {
      // The cover (or the black area) stays.
      return;
    }
    if (this.player !== player) return;
    this.setState();
    player.setLooping(true);
    this.stopListening = player.addListener(() => {
      if (player.isPlaying && !this.playing && this.mounted) this.setState(() => (this.playing = true));
    });
    player.play();
  }

  releaseTrailer(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.player?.dispose();
    this.player = null;
    if (this.playing) this.setState(() => (this.playing = false));
  }
}
