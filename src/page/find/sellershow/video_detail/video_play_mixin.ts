// The plain full-screen player of one video: a web address or a local file (the publish page's
// chosen video). The player exists before the page starts; its changes move the progress bar.
import { BaseState } from '../../../../common/base/base_state.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { togglePlayback, type VideoPlayer, type VideoPlayerFactory, type VideoProgressHandle } from '../../../../common/widget/video_player.ts';

/** Below this a total counts as not yet known. */
const KNOWN_TOTAL_MS = 1;

/** A web address as it is; null for a local path or a text no address reads. */
export function webVideoAddress(path: string): URL | null {
  if (!path.toLowerCase().startsWith('http')) return null;
  try {
    return new URL(path);
  } catch {
    return null;
  }
}

/** The browser reads a picked file from the app's own files, through an address of its own. */
export type LocalVideoOpener = (path: string) => Promise<{ address: URL; release: () => void } | null>;

export const localVideoFromFiles: LocalVideoOpener = async (path) => {
  const blob = await localFileSystem().read(path);
  if (!blob) return null;
  const href = URL.createObjectURL(blob);
  return { address: new URL(href), release: () => URL.revokeObjectURL(href) };
};

export class VideoPlayPageMixin extends BaseState {
  player: VideoPlayer | null = null;
  /** True once the player's initialisation ended, ready or failed. */
  initDone = false;
  isPlaying = true;
  /** Milliseconds. */
  playerCurrentPos = 0;
  /** Milliseconds; 0 while not known. */
  playerTotal = 0;
  progressState: VideoProgressHandle | null = null;
  private release: (() => void) | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly videoPath: string,
    private readonly createPlayer: VideoPlayerFactory,
    private readonly openLocal: LocalVideoOpener = localVideoFromFiles,
  ) {
    super();
  }

  override initState(): void {
    void this.initData();
    super.initState();
  }

  async initData(): Promise<void> {
    let address = webVideoAddress(this.videoPath);
    if (!address && !this.videoPath.toLowerCase().startsWith('http')) {
      const local = await this.openLocal(this.videoPath);
      if (local && !this.mounted) local.release();
      if (!local || !this.mounted) return;
      this.release = local.release;
      address = local.address;
    }
    // An address no player can open: the indicator stays and the bar stays hidden.
    if (!address) return;
    const player = this.createPlayer(address);
    this.player = player;
    this.setState();
    await player.initialize().catch(() => undefined);
    if (!this.mounted || this.player !== player) return;
    this.initDone = true;
    this.setState();
    player.setLooping?.(true);
    this.stopListening = player.addListener(() => this.onPlayerChanged(player));
    player.play();
  }

  private onPlayerChanged(player: VideoPlayer): void {
    this.playerCurrentPos = player.position;
    this.progressState?.setProgress(this.playerCurrentPos);
    if (this.playerTotal < KNOWN_TOTAL_MS) this.playerTotal = player.duration;
    this.progressState?.setPlayerTotal(this.playerTotal);
  }

  /** The bar shows only once the player exists and is ready. */
  get showsBar(): boolean {
    return this.player !== null && this.initDone && this.player.isInitialized;
  }

  onProgressCreated(state: VideoProgressHandle): void {
    this.progressState = state;
  }

  /** After a seek the bar started playback: the pause mark goes. */
  onSeekPlay(): void {
    if (!this.isPlaying) this.setState(() => (this.isPlaying = true));
  }

  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    this.setState(() => togglePlayback(player, this.isPlaying, (playing) => (this.isPlaying = playing)));
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.player?.dispose();
    this.player = null;
    this.release?.();
    this.release = null;
    super.dispose();
  }
}
