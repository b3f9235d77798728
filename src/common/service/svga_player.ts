// Vector animations named by their asset file ("assets/images/live/buy.svga"): a decoded movie, the
// source that decodes one, and the controller that plays it frame by frame. The view that draws the
// controller's current frame is `common/widget/svga_image.tsx`. The browser build draws its own
// movies (`svga_movies_web.ts`); a native build hands in a source that reads the real files.
import { drawnSvgaMovies } from './svga_movies_web.ts';
import type { SvgaMovie, SvgaMovieSource } from './svga_movie.ts';

export { SvgaMovie, type SvgaFrame, type SvgaMovieSource, type SvgaSprite } from './svga_movie.ts';

let source: SvgaMovieSource = drawnSvgaMovies;

export const SvgaParser = {
  decodeFromAssets(assetName: string): Promise<SvgaMovie> {
    return source.decode(assetName);
  },
  /** The browser build's drawn movies, a native build's file reader, or a test's own. */
  setSource(next: SvgaMovieSource): void {
    source = next;
  },
  resetSource(): void {
    source = drawnSvgaMovies;
  },
};

/** Decodes a movie, lets the caller trim it and marks it kept; null when it cannot be decoded. */
export async function decodeKeptMovie(assetName: string, prepare?: (movie: SvgaMovie) => void): Promise<SvgaMovie | null> {
  try {
    const movie = await SvgaParser.decodeFromAssets(assetName);
    prepare?.(movie);
    movie.autorelease = false;
    return movie;
  } catch {
    return null;
  }
}

export type SvgaPlayEnd = 'completed' | 'cancelled';

/** Plays one movie at its frame rate; setting another movie resets it. */
export class SvgaAnimationController {
  private item: SvgaMovie | null = null;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private looping = false;
  private finish: ((end: SvgaPlayEnd) => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get videoItem(): SvgaMovie | null {
    return this.item;
  }

  set videoItem(next: SvgaMovie | null) {
    this.stop();
    const old = this.item;
    if (old && old !== next && old.autorelease) old.dispose();
    this.item = next;
    this.frame = 0;
    this.notify();
  }

  /** From the movie's frames and frame rate; zero without a movie. */
  get durationMs(): number {
    return this.item?.durationMs ?? 0;
  }

  get currentFrame(): number {
    return this.frame;
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /** Plays once from the first frame; answers when the play ends or is stopped. */
  forward(): Promise<SvgaPlayEnd> {
    return this.start(false);
  }

  /** Plays from the first frame over and over until stopped. */
  repeat(): Promise<SvgaPlayEnd> {
    return this.start(true);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.end('cancelled');
  }

  /** Back to the first frame, not playing. */
  reset(): void {
    this.stop();
    this.frame = 0;
    this.notify();
  }

  dispose(): void {
    this.stop();
    if (this.item?.autorelease) this.item.dispose();
    this.item = null;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every drawn frame; the view reads it as its snapshot. */
  getVersion = (): number => this.version;

  private start(loop: boolean): Promise<SvgaPlayEnd> {
    this.stop();
    const item = this.item;
    if (!item || item.frames <= 0 || item.fps <= 0) return Promise.resolve('completed');
    this.looping = loop;
    this.frame = 0;
    this.startedAt = Date.now();
    const done = new Promise<SvgaPlayEnd>((resolve) => (this.finish = resolve));
    this.notify();
    this.schedule(item);
    return done;
  }

  private schedule(item: SvgaMovie): void {
    this.timer = setTimeout(() => this.tick(item), 1000 / item.fps);
  }

  private tick(item: SvgaMovie): void {
    const elapsed = Date.now() - this.startedAt;
    const played = Math.floor((elapsed * item.fps) / 1000);
    if (!this.looping && played >= item.frames) {
      this.timer = null;
      this.frame = item.frames - 1;
      this.notify();
      this.end('completed');
      return;
    }
    this.frame = played % item.frames;
    this.notify();
    this.schedule(item);
  }

  private end(how: SvgaPlayEnd): void {
    const finish = this.finish;
    this.finish = null;
    finish?.(how);
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
