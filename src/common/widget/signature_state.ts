// The signature page's logic: the strokes, clearing, and saving the drawn area as a picture that is
// turned a quarter turn, written to the temporary folder, uploaded and handed back as the result.
import SignaturePad, { type PointGroup } from 'signature_pad';
import { BaseState } from '../base/base_state.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { AccountRequests } from '../request/requests_account.ts';
import { localFileSystem } from '../utils/local_file_system.ts';
import { AppColors } from '../theme/app_palette.ts';

export const SIGNATURE_EMPTY_TEXT = '请手写签名';
/** The picture is captured at three pixels per logical pixel. */
export const SIGNATURE_CAPTURE_PIXEL_RATIO = 3;
/** Line width 8: signature_pad takes the half width. */
export const SIGNATURE_STROKE_WIDTH = 8;

export const SIGNATURE_PEN_OPTIONS = {
  minWidth: SIGNATURE_STROKE_WIDTH / 2,
  maxWidth: SIGNATURE_STROKE_WIDTH / 2,
  dotSize: SIGNATURE_STROKE_WIDTH / 2,
  penColor: AppColors.textStrong,
  backgroundColor: AppColors.surface,
} as const;

export interface SignatureArea {
  width: number;
  height: number;
}

/** Points outside the drawing area do not count (the finger slid off it while drawing). */
export function strokesInside(strokes: readonly PointGroup[], area: SignatureArea): PointGroup[] {
  const inside: PointGroup[] = [];
  for (const group of strokes) {
    const points = group.points.filter((p) => p.x > 0 && p.y > 0 && p.x <= area.width && p.y <= area.height);
    if (points.length > 0) inside.push({ ...group, points });
  }
  return inside;
}

/** Draws the strokes on a white canvas of the area's size times the pixel ratio. */
export function drawSignature(strokes: readonly PointGroup[], area: SignatureArea, ratio = SIGNATURE_CAPTURE_PIXEL_RATIO): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width * ratio);
  canvas.height = Math.round(area.height * ratio);
  const scaled: PointGroup[] = strokes.map((g) => ({
    ...g,
    minWidth: g.minWidth * ratio,
    maxWidth: g.maxWidth * ratio,
    dotSize: g.dotSize * ratio,
    points: g.points.map((p) => ({ ...p, x: p.x * ratio, y: p.y * ratio })),
  }));
  const pad = new SignaturePad(canvas, SIGNATURE_PEN_OPTIONS);
  pad.fromData(scaled);
  pad.off();
  return canvas;
}

/** A quarter turn counter-clockwise: the right edge becomes the top. */
export function rotateQuarterCounterClockwise(source: HTMLCanvasElement): HTMLCanvasElement {
  const target = document.createElement('canvas');
  target.width = source.height;
  target.height = source.width;
  const ctx = target.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.translate(0, source.width);
  ctx.rotate(-Math.PI / 2);
  ctx.drawImage(source, 0, 0);
  return target;
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    } catch (error) {
      LogUtils.e(error);
      resolve(null);
    }
  });
}

export interface SignatureStateOptions {
  /** Closes the page with its result: the uploaded picture's address, or null. */
  onClose: (result: string | null) => void;
}

export class SignatureState extends BaseState {
  strokes: PointGroup[] = [];
  area: SignatureArea = { width: 0, height: 0 };
  /** The last picture written, for the caller's records (it stays in the temporary folder). */
  savedFilePath: string | null = null;
  savedPictureSize: SignatureArea | null = null;
  private readonly _onClose: (result: string | null) => void;

  constructor(options: SignatureStateOptions) {
    super();
    this._onClose = options.onClose;
  }

  setArea(area: SignatureArea): void {
    this.area = area;
  }

  /** A stroke ended: the pad's strokes, as far as they lie inside the area. */
  onStrokesChanged(strokes: readonly PointGroup[]): void {
    this.setState(() => {
      this.strokes = strokesInside(strokes, this.area);
    });
  }

  clear(): void {
    this.setState(() => {
      this.strokes = [];
    });
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  async save(): Promise<void> {
    if (this.isEmpty) {
      this.showErrorHud(SIGNATURE_EMPTY_TEXT);
      return;
    }
    await this.exclusive('_saving', async () => {
      const fs = localFileSystem();
      const path = `${await fs.temporaryDir()}/${Date.now()}.png`;
      await this._writePicture(path);
      // An unwritten picture is left to the upload, which tells that the file is missing.
      const url = await AccountRequests.uploadImage(this, null, { filePath: path });
      this._onClose(url);
    });
  }

  private async _writePicture(path: string): Promise<void> {
    try {
      const drawn = drawSignature(this.strokes, this.area);
      const turned = rotateQuarterCounterClockwise(drawn);
      const png = await toPng(turned);
      if (!png) return;
      await localFileSystem().write(path, png);
      this.savedFilePath = path;
      this.savedPictureSize = { width: turned.width, height: turned.height };
    } catch (error) {
      LogUtils.e(error);
    }
  }
}
