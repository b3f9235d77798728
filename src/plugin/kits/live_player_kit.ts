// The live-stream player behind the room's players: created empty, bound to a render view placed on
// screen, then started on a pull address. Listeners hear its state; the views decide what to show.

/** What a player tells its listeners. */
export type LivePlayerEvent =
  | { type: 'connected' }
  | { type: 'loading' }
  | { type: 'playing' }
  /** `errCode` -8: the stream was lost after it played; the views start it again. */
  | { type: 'error'; param: Readonly<Record<string, unknown>> };

export type LivePlayerListener = (event: LivePlayerEvent) => void;

/** The code of a stream that was lost while it played. */
export const LIVE_PLAYER_DISCONNECTED = -8;
/** The code of a stream that could not be opened at all. */
export const LIVE_PLAYER_OPEN_FAILED = -1;

export interface LivePlayer {
  addListener(listener: LivePlayerListener): void;
  removeListener(listener: LivePlayerListener): void;
  /** Shows the player's picture in the render view with this id. */
  setRenderViewID(viewId: number): Promise<void>;
  /** 1 while playing, 0 otherwise. */
  isPlaying(): Promise<number>;
  startLivePlay(url: string): Promise<void>;
  stopPlay(): Promise<void>;
  /** 0 to 100. */
  setPlayoutVolume(volume: number): Promise<void>;
  destroy(): Promise<void>;
}

export interface LivePlayerKit {
  createPlayer(): Promise<LivePlayer>;
  /** A render view placed on screen: answers its id. */
  attachRenderView(host: HTMLElement): number;
  detachRenderView(viewId: number): void;
}
