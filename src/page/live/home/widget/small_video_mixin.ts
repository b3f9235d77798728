// The floating small window's player: it keeps the live playing over other pages, with its own
// speaker switch, follows the app to the background and back, and closes when the anchor stops.
import { AppLifecycleListener } from '../../../../common/base/app_lifecycle.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { type LivePlayer, type LivePlayerEvent, type LivePlayerKit } from '../../../../plugin/kits/live_player_kit.ts';
import { livePlayerKit } from '../../../../plugin/kits/live_player_kit_client.ts';
import { LivePushStatusChange, qenLiveEventBus } from '../live_events.ts';
import { createLivePlayer, followPlayerEvent, PLAY_START_DELAY_MS, releaseLivePlayer } from './pull_live_video_mixin.ts';

export const SMALL_WINDOW_WIDTH = 150;
export const SMALL_WINDOW_HEIGHT = 200;

/** Where the window starts: near the lower right corner. */
export function smallWindowStart(screenWidth: number, screenHeight: number): { left: number; top: number } {
  // Leaves 12 to the right of the window (162 - 150) and 76 below it (276 - 200). A 390 by 844
  // screen gives left 228 and top 568, just inside the limits of clampSmallWindow.
  return { left: screenWidth - 162, top: screenHeight - 276 };
}

/** Where a dropped window lands: inside the screen, clear of its edges. */
export function clampSmallWindow(left: number, top: number, screenWidth: number, screenHeight: number): { left: number; top: number } {
  // The lower bound is applied last, so it wins on a screen too small for the window. On 390 by
  // 844, left may run from 10 to 230 and top from 20 to 569: a drop at 300, 5 lands at 230, 20.
  const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(value, max));
  return {
    left: clamp(left, 10, screenWidth - (SMALL_WINDOW_WIDTH + 10)),
    top: clamp(top, 20, screenHeight - (SMALL_WINDOW_HEIGHT + 75)),
  };
}

export class SmallVideoMixin extends BaseState {
  player: LivePlayer | null = null;
  shown = false;
  /**
   * Set by release, which can come well before the view's own dispose. Every asynchronous step
   * that could start playback checks it again after waiting.
   */
  disposed = false;
  voiceOn = true;
  left: number;
  top: number;
  /**
   * Kept because the render view may report its id before the player exists.
   */
  viewId: number | null = null;
  private lifecycle: AppLifecycleListener | null = null;
  private subscription: (() => void) | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private created = false;
  /**
   * Held in a field so that creation and release are given the same function reference.
   */
  private readonly listener = (event: LivePlayerEvent) => this.onPlayerEvent(event);

  constructor(
    readonly address: string,
    readonly coverUrl: string,
    private readonly closeAction: () => void,
    screen: { width: number; height: number },
    private readonly kit: LivePlayerKit = livePlayerKit(),
  ) {
    super();
    const start = smallWindowStart(screen.width, screen.height);
    this.left = start.left;
    this.top = start.top;
  }

  override initState(): void {
    super.initState();
    // A repeated initState would otherwise make a second player and a second set of listeners.
    if (this.created) return;
    this.created = true;
    // Going inactive only stops the playback and keeps the player, so a resume can start it again.
    // Detaching releases it for good, since startPlay refuses once disposed is set.
    this.lifecycle = new AppLifecycleListener({
      onResume: () => void this.startPlay(),
      onInactive: () => void this.player?.stopPlay(),
      onDetach: () => void this.release(),
    });
    void this.createPlayer();
    this.subscription = qenLiveEventBus().on(LivePushStatusChange, (event) => {
      if (!event.isPushing) void this.close();
    });
  }

  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.subscription?.();
    this.subscription = null;
    this.lifecycle?.dispose();
    this.lifecycle = null;
    // Does nothing when close or a detach has already released the player. It is not awaited, so
    // the view's disposal goes on at once.
    void this.release();
    super.dispose();
  }

  private async createPlayer(): Promise<void> {
    // The callback lets the creation ask whether the window was released in the meantime; a null
    // result ends the set-up here.
    const player = await createLivePlayer(this.kit, this.listener, () => this.disposed);
    if (!player) return;
    this.player = player;
    // Covers the view that came first; one that comes later is bound directly by onViewCreated.
    if (this.viewId !== null) await player.setRenderViewID(this.viewId);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      // The player field is not cleared on release, so startPlay's own disposed check is what
      // stops a start after close.
      if (this.mounted && this.player) void this.startPlay();
    }, PLAY_START_DELAY_MS);
  }

  onViewCreated(viewId: number): void {
    this.viewId = viewId;
    void this.player?.setRenderViewID(viewId);
  }

  async startPlay(): Promise<void> {
    const player = this.player;
    if (this.disposed || !player) return;
    // A start while already playing, as after a resume, becomes a stop and a fresh start. The
    // window may be released during these waits, hence the second check.
    if ((await player.isPlaying()) === 1) await player.stopPlay();
    if (this.disposed) return;
    await player.startLivePlay(this.address);
    // Set after each start so that a muted window stays muted through restarts.
    await player.setPlayoutVolume(this.voiceOn ? 100 : 0);
  }

  toggleVoice(): void {
    // The flip happens first, so the volume below follows the new value: from true to false gives
    // 0.
    this.setState(() => (this.voiceOn = !this.voiceOn));
    void this.player?.setPlayoutVolume(this.voiceOn ? 100 : 0);
  }

  /** The window's close: the player goes, then the window. */
  async close(): Promise<void> {
    // Awaited, so closeAction runs only after the player's release has finished.
    await this.release();
    this.closeAction();
  }

  moveTo(left: number, top: number, screen: { width: number; height: number }): void {
    const spot = clampSmallWindow(left, top, screen.width, screen.height);
    this.setState(() => {
      this.left = spot.left;
      this.top = spot.top;
    });
  }

  /** Once only; later calls do nothing. */
  async release(): Promise<void> {
    if (this.disposed) return;
    // Set before the wait, so an overlapping call returns at once and a running startPlay sees it
    // at its next check.
    this.disposed = true;
    this.shown = false;
    await releaseLivePlayer(this.player, this.listener);
  }

  private onPlayerEvent(event: LivePlayerEvent): void {
    if (!this.mounted) return;
    // Passes the current picture state, a setter for it and a restart. The restart stops, starts
    // and restores the volume, and gives up if the window was released while it was stopping.
    followPlayerEvent(event, this.shown, (shown) => this.setState(() => (this.shown = shown)), async () => {
      await this.player?.stopPlay();
      if (this.disposed) return;
      await this.player?.startLivePlay(this.address);
      await this.player?.setPlayoutVolume(this.voiceOn ? 100 : 0);
    });
  }
}
