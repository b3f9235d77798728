// The goods videos one after another in a vertical pager: the shown one plays by itself, a tap
// pauses or resumes it, and at its end the pager moves on, from the last back to the first.
import { BaseState } from '../../../../common/base/base_state.ts';
import { togglePlayback, type VideoPlayer, type VideoPlayerFactory, type VideoProgressHandle } from '../../../../common/widget/video_player.ts';

/** Within this much of its length a stopped video counts as ended. */
export const VIDEO_END_SLACK_MS = 500;

export interface VideoEntry {
  resource: string;
  videoName: string;
}

/** The pager the view owns; it reports a new page through `onPageChanged`. */
export interface VideoPager {
  animateToPage(index: number): void;
}

export class AutoVideoPlayMixin extends BaseState {
  videoControllers: (VideoPlayer | null)[] = [];
  currentIndex = 0;
  isPlaying = true;
  /** The latest created player's initialisation; a finished one at the start. */
  initWait: Promise<void> = Promise.resolve();
  initPending = false;
  lastPosition = 0;
  lastTotal = 0;
  progressState: VideoProgressHandle | null = null;
  pager: VideoPager | null = null;
  private unlisten: (() => void)[] = [];
  private handlingEnd = false;

  constructor(
    readonly productInfoVideoDTOList: readonly VideoEntry[],
    private readonly createPlayer: VideoPlayerFactory,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.videoControllers = this.productInfoVideoDTOList.map(() => null);
    if (this.videoControllers.length > 0) this._initializeController(0);
  }

  override dispose(): void {
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
    for (const player of this.videoControllers) player?.dispose();
    this.pager = null;
    super.dispose();
  }

  get currentPlayer(): VideoPlayer | null {
    return this.videoControllers[this.currentIndex] ?? null;
  }

  get nextIndex(): number {
    const count = this.productInfoVideoDTOList.length;
    return count === 0 ? 0 : (this.currentIndex + 1) % count;
  }

  get currentName(): string {
    return this.productInfoVideoDTOList[this.currentIndex]?.videoName ?? '';
  }

  get nextName(): string {
    return this.productInfoVideoDTOList[this.nextIndex]?.videoName ?? '';
  }

  /** Whether the view shows the spinner instead of the video. */
  get isLoading(): boolean {
    const player = this.currentPlayer;
    return this.initPending || player === null || !player.isInitialized;
  }

  _initializeController(index: number): void {
    if (this.videoControllers[index]) return;
    let address: URL;
    try {
      address = new URL(this.productInfoVideoDTOList[index].resource);
    } catch {
      // An unreadable address keeps its page on the spinner; the others stay playable.
      return;
    }
    const player = this.createPlayer(address);
    this.videoControllers[index] = player;
    this.unlisten.push(player.addListener(() => this._checkVideoEnd(index)));
    this.initPending = true;
    const wait = player.initialize().then(
      () => {
        if (wait === this.initWait) this.initPending = false;
        if (!this.mounted) return;
        if (index === this.currentIndex) player.play();
        this.setState();
      },
      () => {
        if (wait === this.initWait) this.initPending = false;
        if (this.mounted) this.setState();
      },
    );
    this.initWait = wait;
  }

  /** The pager reports the page now shown. */
  onPageChanged(index: number): void {
    const old = this.currentPlayer;
    if (old && old.isPlaying) {
      old.pause();
      old.seekTo(0);
    }
    this.isPlaying = true;
    this.currentIndex = index;
    this._initializeController(index);
    const player = this.videoControllers[index];
    if (player && player.isInitialized) player.play();
    this.setState();
  }

  _checkVideoEnd(index: number): void {
    const player = this.videoControllers[index];
    if (!player || !this.mounted) return;
    this.lastPosition = player.position;
    this.progressState?.setProgress(this.lastPosition);
    if (player.duration !== this.lastTotal) {
      this.lastTotal = player.duration;
      this.progressState?.setPlayerTotal(this.lastTotal);
    }
    this.setState();
    const ended = player.duration > 0 && player.position + VIDEO_END_SLACK_MS >= player.duration && !player.isPlaying;
    // The pause below reports a change of its own, at once; that one must not start a second move.
    if (!ended || this.handlingEnd) return; // lifecycle state, not a busy action
    this.handlingEnd = true;
    try {
      player.pause();
    } finally {
      this.handlingEnd = false;
    }
    const last = this.productInfoVideoDTOList.length - 1;
    this.pager?.animateToPage(index >= last ? 0 : index + 1);
  }

  /** A tap on the video view. */
  togglePlay(): void {
    const player = this.currentPlayer;
    if (!player) return;
    togglePlayback(player, this.isPlaying, (playing) => (this.isPlaying = playing));
    this.setState();
  }

  /** The "下一个视频" button. */
  playNext(): void {
    const next = this.nextIndex;
    this.videoControllers[next]?.play();
    this.pager?.animateToPage(next);
  }

  /** The bar hands over its state; it is told the last total at once. */
  attachProgress(handle: VideoProgressHandle | null): void {
    this.progressState = handle;
    handle?.setPlayerTotal(this.lastTotal);
  }
}
