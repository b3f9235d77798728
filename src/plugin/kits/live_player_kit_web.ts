// The browser's live player: a video element, with hls.js for .m3u8 addresses where the browser
// cannot play them itself. hls.js is loaded on the first such address only.
import { RenderViewHosts } from './render_view_hosts.ts';
import {
  LIVE_PLAYER_DISCONNECTED,
  LIVE_PLAYER_OPEN_FAILED,
  type LivePlayer,
  type LivePlayerEvent,
  type LivePlayerKit,
  type LivePlayerListener,
} from './live_player_kit.ts';

type HlsInstance = { destroy(): void };

/**
 * Compares what stands before the first '?' or '#', in lower case: 'room.M3U8?token=1' is cut to
 * 'room.M3U8' and counts as HLS.
 */
export function isHlsAddress(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.m3u8');
}

/** Whether the page has had a tap yet: before one, the browser plays video only without sound. */
function hasUserActivation(): boolean {
  // A browser without userActivation counts as tapped, so sound is tried at once; a refusal is
  // then handled in startLivePlay.
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
  return activation ? activation.hasBeenActive : true;
}

export class WebLivePlayer implements LivePlayer {
  readonly video: HTMLVideoElement;
  private readonly listeners = new Set<LivePlayerListener>();
  private hls: HlsInstance | null = null;
  /**
   * Set by the first 'playing' of a stream and cleared by the next start, it decides between -8
   * and -1 in onLost.
   */
  private played = false;
  private destroyed = false;
  private volume = 100;
  /** Counts the starts, so a start overtaken by a newer one leaves the element alone. */
  private generation = 0;
  /**
   * One fixed function, so adding it again before a tap leaves a single listener and destroy can
   * remove it. It reads the volume at the time of the tap: if that has become 0, the player stays
   * muted.
   */
  private readonly unmuteOnTap = () => this.applyVolume();

  private readonly onLoadedData = () => this.emit({ type: 'connected' });
  private readonly onWaiting = () => this.emit({ type: 'loading' });
  private readonly onPlaying = () => {
    this.played = true;
    this.emit({ type: 'playing' });
  };
  // A stream that played and then broke is lost; one that never opened failed.
  private readonly onLost = () => this.emitError(this.played ? LIVE_PLAYER_DISCONNECTED : LIVE_PLAYER_OPEN_FAILED);

  constructor(private readonly kit: WebLivePlayerKit) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    video.addEventListener('loadeddata', this.onLoadedData);
    video.addEventListener('waiting', this.onWaiting);
    video.addEventListener('playing', this.onPlaying);
    video.addEventListener('error', this.onLost);
    // A looping video does not fire 'ended', so this concerns HLS streams: one that runs out is
    // reported like a broken one.
    video.addEventListener('ended', this.onLost);
    this.video = video;
  }

  addListener(listener: LivePlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LivePlayerListener): void {
    this.listeners.delete(listener);
  }

  async setRenderViewID(viewId: number): Promise<void> {
    if (this.destroyed) return;
    const host = this.kit.renderHost(viewId);
    // An unknown id leaves the video where it is. Appending moves the element out of an earlier
    // host, so a player is shown in one place at a time.
    if (host && this.video.parentElement !== host) host.appendChild(this.video);
  }

  async isPlaying(): Promise<number> {
    // An element that waits for data is not paused, so a stalled stream still answers 1.
    return !this.video.paused && !this.video.ended ? 1 : 0;
  }

  async startLivePlay(url: string): Promise<void> {
    // An empty address returns before the current stream is detached, so that stream plays on.
    if (this.destroyed || url === '') return;
    this.detachStream();
    const generation = ++this.generation;
    this.played = false;
    const video = this.video;
    // A file address (a recording standing in for a stream) starts again at its end, as a stream never ends.
    video.loop = !isHlsAddress(url);
    if (isHlsAddress(url) && video.canPlayType('application/vnd.apple.mpegurl') === '') {
      const { default: Hls } = await import('hls.js');
      // The import may take a while. If start A took number 1 and start B made it 2 meanwhile, A
      // finds 1 !== 2 and stops here; stopPlay and destroy move the number on too.
      if (this.destroyed || generation !== this.generation) return;
      if (Hls.isSupported()) {
        const hls = new Hls({ lowLatencyMode: true });
        hls.on(Hls.Events.ERROR, (_name, data) => {
          // Non-fatal errors are left to hls.js; a fatal one takes the same path as an error of
          // the element itself.
          if (data.fatal) this.onLost();
        });
        hls.loadSource(url);
        hls.attachMedia(video);
        this.hls = hls;
      } else {
        // Without hls.js support the browser gets the address anyway, and a failure to load it
        // arrives through the element's 'error' event.
        video.src = url;
      }
    } else {
      video.src = url;
    }
    // Comes before play, since whether the element is muted decides if a browser lets it start
    // without a tap.
    this.applyVolume();
    Promise.resolve(video.play()).catch((error: unknown) => {
      // Refused with sound before any tap: play without it; the sound comes with the first tap.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        void Promise.resolve(video.play()).catch(() => undefined);
      }
    });
  }

  async stopPlay(): Promise<void> {
    this.generation += 1;
    this.detachStream();
  }

  async setPlayoutVolume(volume: number): Promise<void> {
    // Rounds, then clamps to 0 to 100: 39.6 becomes 40, 150 becomes 100 and -5 becomes 0. The
    // element throws on a volume outside 0 to 1, so the clamp has to come first.
    this.volume = Math.max(0, Math.min(100, Math.round(volume)));
    this.applyVolume();
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    // Set before the stream is detached, so whatever the teardown sets off is dropped by emit, and
    // a start still waiting for its import gives up.
    this.destroyed = true;
    this.generation += 1;
    this.detachStream();
    this.listeners.clear();
    document.removeEventListener('pointerdown', this.unmuteOnTap, true);
    const video = this.video;
    video.removeEventListener('loadeddata', this.onLoadedData);
    video.removeEventListener('waiting', this.onWaiting);
    video.removeEventListener('playing', this.onPlaying);
    video.removeEventListener('error', this.onLost);
    video.removeEventListener('ended', this.onLost);
    video.remove();
  }

  /**
   * Frees the element for the next stream. hls.js goes first, so it lets go of the element before
   * the src is cleared.
   */
  private detachStream(): void {
    this.hls?.destroy();
    this.hls = null;
    const video = this.video;
    video.pause();
    if (video.hasAttribute('src')) {
      video.removeAttribute('src');
      // Removing src does not by itself unload the media; load makes the element drop it.
      video.load();
    }
  }

  private applyVolume(): void {
    const video = this.video;
    video.volume = this.volume / 100;
    const wantsSound = this.volume > 0;
    // Sound is wanted but the page has had no tap: stay muted and run this method again on the
    // next pointerdown. If the page still does not count as tapped then, the listener is added
    // once more.
    if (wantsSound && !hasUserActivation()) {
      video.muted = true;
      document.addEventListener('pointerdown', this.unmuteOnTap, { capture: true, once: true });
      return;
    }
    video.muted = !wantsSound;
  }

  private emit(event: LivePlayerEvent): void {
    if (this.destroyed) return;
    // Goes over a copy, so a listener that adds or removes listeners does not change who hears
    // this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  private emitError(errCode: number): void {
    this.emit({ type: 'error', param: { errCode } });
  }
}

/**
 * Hands itself to each player, which looks up render views by id through renderHost; a view must
 * therefore be attached to the same kit that created the player.
 */
export class WebLivePlayerKit extends RenderViewHosts implements LivePlayerKit {
  async createPlayer(): Promise<LivePlayer> {
    return new WebLivePlayer(this);
  }
}
