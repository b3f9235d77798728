// A decoded vector animation: its pictures by image key and the sprites that place them per frame.
import type { SvgaMovieEntity } from '../base/function_utils.ts';

/** Where and how one picture of a sprite stands in one frame, in the movie's own units. */
export interface SvgaFrame {
  alpha: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Degrees, about the picture's centre. */
  rotate?: number;
}

export interface SvgaSprite {
  imageKey: string;
  /** One entry per frame of the movie. */
  frames: SvgaFrame[];
}

export class SvgaMovie implements SvgaMovieEntity {
  /** False keeps the movie when a controller switches to another one or is disposed. */
  autorelease = true;
  disposed = false;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly fps: number,
    readonly frames: number,
    /** The pictures by image key, as addresses an image element takes. */
    public images: Record<string, string>,
    public sprites: SvgaSprite[],
    public bitmapCache: Map<string, string> = new Map(Object.entries(images)),
    public pathCache: Map<string, string> = new Map(),
  ) {}

  /** The play time of all frames once, in ms. */
  get durationMs(): number {
    return this.fps > 0 ? (this.frames * 1000) / this.fps : 0;
  }

  dispose(): void {
    this.disposed = true;
    this.images = {};
    this.sprites = [];
    this.bitmapCache.clear();
    this.pathCache.clear();
  }
}

export interface SvgaMovieSource {
  /** Decodes the movie of an asset file; rejects when there is none. */
  decode(assetName: string): Promise<SvgaMovie>;
}
