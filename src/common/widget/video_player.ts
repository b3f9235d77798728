// The network video player behind the video pages: one player per address, created, initialised,
// played, paused and sought; listeners hear every change of its state. The browser build drives an
// HTML video element.

export interface VideoPlayer {
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 until known. */
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly isInitialized: boolean;
  /** Width ÷ height; 1 until known. */
  readonly aspectRatio: number;
  /** Resolves once the stream's size and length are known; rejects when it cannot be read. */
  initialize(): Promise<void>;
  /** A play request at the end position starts again from 0. */
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  /** Plays again from the start at the end. */
  setLooping?(loop: boolean): void;
  /** 0 (silent) to 1. */
  setVolume?(volume: number): void;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** What a progress bar hands its owner so the owner can move it. */
export interface VideoProgressHandle {
  setProgress(ms: number): void;
  setPlayerTotal(ms: number): void;
}

/**
 * A tap on a video: a playing one pauses, a paused one plays. The new flag is stored first, since
 * the player reports the change to its listeners at once.
 */
export function togglePlayback(player: VideoPlayer, playing: boolean, store: (playing: boolean) => void): void {
  store(!playing);
  if (playing) player.pause();
  else player.play();
}

export type VideoPlayerFactory = (address: URL) => VideoPlayer;

const STATE_EVENTS = ['timeupdate', 'play', 'playing', 'pause', 'ended', 'durationchange', 'loadedmetadata', 'seeked', 'error'] as const;

export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private initialized = false;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(address: URL) {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.src = address.href;
    for (const name of STATE_EVENTS) video.addEventListener(name, this.notify);
    this.element = video;
  }

  get position(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  get duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        this.initialized = true;
        resolve();
        this.notify();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error('视频无法加载'));
      };
      if (video.readyState >= 1) {
        done();
        return;
      }
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.load();
    });
  }

  play(): void {
    const video = this.element;
    if (this.duration > 0 && this.position >= this.duration) video.currentTime = 0;
    // A browser may refuse sound without a tap first; the picture then plays muted.
    video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        void video.play().catch(() => undefined);
      }
    });
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    this.element.currentTime = ms / 1000;
  }

  setLooping(loop: boolean): void {
    this.element.loop = loop;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = volume <= 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    const video = this.element;
    for (const name of STATE_EVENTS) video.removeEventListener(name, this.notify);
    this.listeners.clear();
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
