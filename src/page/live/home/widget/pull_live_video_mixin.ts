// The room's full-size player on one pull address: the kit's player is made once, bound to the
// render view when both exist, started 200 ms later and released once when the view goes.
import { BaseState } from '../../../../common/base/base_state.ts';
import { LIVE_PLAYER_DISCONNECTED, type LivePlayer, type LivePlayerEvent, type LivePlayerKit } from '../../../../plugin/kits/live_player_kit.ts';
import { livePlayerKit } from '../../../../plugin/kits/live_player_kit_client.ts';
import { LiveClearSetModeEvent, LivePlayMuteAction, qenLiveEventBus } from '../live_events.ts';

export const PLAY_START_DELAY_MS = 200;

/** Stops, unhooks and destroys a player; a failing step does not keep the next from running. */
export async function releaseLivePlayer(player: LivePlayer | null, listener: (event: LivePlayerEvent) => void): Promise<void> {
  if (!player) return;
  await player.stopPlay().catch(() => undefined);
  try {
    player.removeListener(listener);
  } catch {
    // already gone
  }
  await player.destroy().catch(() => undefined);
}

/** Whether the stream was lost after it played, which both players answer by playing it again. */
export function isLostStream(event: LivePlayerEvent): boolean {
  return event.type === 'error' && event.param.errCode === LIVE_PLAYER_DISCONNECTED;
}

/** What `shown` becomes after a player event: the picture is there, gone, or (null) as it was. */
export function shownAfter(event: LivePlayerEvent): boolean | null {
  if (event.type === 'connected' || event.type === 'playing') return true;
  if (event.type === 'loading' || isLostStream(event)) return false;
  return null;
}

/**
 * Makes the kit's player and hooks the listener to it; a player that arrives after its owner went
 * (`gone`) is destroyed at once and null comes back.
 */
export async function createLivePlayer(kit: LivePlayerKit, listener: (event: LivePlayerEvent) => void, gone: () => boolean): Promise<LivePlayer | null> {
  const player = await kit.createPlayer();
  if (gone()) {
    await player.destroy().catch(() => undefined);
    return null;
  }
  player.addListener(listener);
  return player;
}

/** What an open player does on one event: the picture's state changes via `setShown`, and a lost stream plays again through `replay`. */
export function followPlayerEvent(event: LivePlayerEvent, shownBefore: boolean, setShown: (shown: boolean) => void, replay: () => Promise<void>): void {
  const shown = shownAfter(event);
  if (shown !== null && shown !== shownBefore) setShown(shown);
  if (isLostStream(event)) void replay();
}

export class PullLiveVideoMixin extends BaseState {
  player: LivePlayer | null = null;
  shown = false;
  disposed = false;
  viewId: number | null = null;
  viewBound = false;
  ready = false;
  playingAddress = '';
  private subscriptions: (() => void)[] = [];
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  private created = false;
  private readonly listener = (event: LivePlayerEvent) => this.onPlayerEvent(event);

  constructor(
    readonly address: string,
    private readonly kit: LivePlayerKit = livePlayerKit(),
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    const bus = qenLiveEventBus();
    this.subscriptions = [
      bus.on(LiveClearSetModeEvent, () => void this.startPlay()),
      bus.on(LivePlayMuteAction, (event) => void this.player?.setPlayoutVolume(event.mute ? 0 : 100)),
    ];
    if (!this.created) {
      this.created = true;
      void this.initPlayer();
    }
  }

  override dispose(): void {
    this.subscriptions.forEach((off) => off());
    this.subscriptions = [];
    this.delays.forEach((handle) => clearTimeout(handle));
    this.delays.clear();
    void this.release();
    super.dispose();
  }

  private async initPlayer(): Promise<void> {
    const player = await createLivePlayer(this.kit, this.listener, () => this.disposed);
    if (!player) return;
    this.player = player;
    if (this.viewId !== null && !this.viewBound) {
      await this.bind();
      this.startLater();
    }
    this.ready = true;
  }

  /** The render view is on screen with this id. */
  onViewCreated(viewId: number): void {
    this.viewId = viewId;
    if (!this.ready) return;
    void (async () => {
      if (!this.viewBound) await this.bind();
      this.startLater();
    })();
  }

  async startPlay(): Promise<void> {
    const address = this.address;
    const player = this.player;
    if (this.disposed || !this.ready || !player || address === '') return;
    if (this.viewId !== null && !this.viewBound) await this.bind();
    if ((await player.isPlaying()) === 1) await player.stopPlay();
    if (this.disposed) return;
    this.playingAddress = address;
    await player.startLivePlay(address);
    await player.setPlayoutVolume(100);
  }

  /** Once only; later calls do nothing. */
  async release(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.shown = false;
    this.viewBound = false;
    await releaseLivePlayer(this.player, this.listener);
  }

  private async bind(): Promise<void> {
    if (!this.player || this.viewId === null) return;
    this.viewBound = true;
    await this.player.setRenderViewID(this.viewId);
  }

  private startLater(): void {
    const handle = setTimeout(() => {
      this.delays.delete(handle);
      if (this.mounted) void this.startPlay();
    }, PLAY_START_DELAY_MS);
    this.delays.add(handle);
  }

  private onPlayerEvent(event: LivePlayerEvent): void {
    if (!this.mounted) return;
    followPlayerEvent(event, this.shown, (shown) => this.setState(() => (this.shown = shown)), async () => {
      await this.player?.stopPlay();
      if (!this.disposed) await this.player?.startLivePlay(this.address);
    });
  }
}
