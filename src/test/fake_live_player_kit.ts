// A live-player kit that records what the views ask of it and lets a test send the player's events.
import type { LivePlayer, LivePlayerEvent, LivePlayerKit, LivePlayerListener } from '../plugin/kits/live_player_kit.ts';

/**
 * Logs requests as text in `calls`, in the order made, so a test can check sequences such as bind
 * before play. Adding a listener and `isPlaying` leave no entry.
 */
export class FakeLivePlayer implements LivePlayer {
  readonly calls: string[] = [];
  readonly listeners = new Set<LivePlayerListener>();
  playing = false;
  /** Makes stop, listener removal and destroy throw. */
  failing = false;

  addListener(listener: LivePlayerListener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: LivePlayerListener): void {
    // Logged before the throw, so a failed removal still shows in `calls` while the listener stays
    // registered and keeps getting events.
    this.calls.push('removeListener');
    if (this.failing) throw new Error('gone');
    this.listeners.delete(listener);
  }
  async setRenderViewID(viewId: number): Promise<void> {
    this.calls.push(`bind ${viewId}`);
  }
  async isPlaying(): Promise<number> {
    return this.playing ? 1 : 0;
  }
  async startLivePlay(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    this.playing = true;
  }
  async stopPlay(): Promise<void> {
    this.calls.push('stop');
    // Cleared before the possible throw: a stop that rejects still leaves `isPlaying` answering 0.
    this.playing = false;
    if (this.failing) throw new Error('gone');
  }
  async setPlayoutVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
    if (this.failing) throw new Error('gone');
  }
  emit(event: LivePlayerEvent): void {
    // Iterates over a copy, so a listener added during an event first hears the next one, and one
    // removed meanwhile still gets this one.
    for (const listener of [...this.listeners]) listener(event);
  }
}

export class FakeLivePlayerKit implements LivePlayerKit {
  readonly players: FakeLivePlayer[] = [];
  /**
   * Shared by the kit's players: the first attached view gets 7, the next 8, and detaching frees
   * no id.
   */
  private nextId = 7;

  async createPlayer(): Promise<LivePlayer> {
    const player = new FakeLivePlayer();
    this.players.push(player);
    return player;
  }
  attachRenderView(): number {
    return this.nextId++;
  }
  detachRenderView(): void {}

  get last(): FakeLivePlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('no player yet');
    return player;
  }
}
