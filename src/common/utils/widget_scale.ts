// Scaling rules of the app's house style. Every layout size is written for a screen 375 wide; this file
// is the one place that turns design sizes into screen sizes (the CSS side is the `--dp` property).

import { AppColors } from '../theme/app_palette.ts';
import { AppFontSize } from '../theme/app_tokens.ts';

export { toCssColor, type Color } from '../theme/color.ts';
export { AppBarHeight } from '../theme/app_tokens.ts';

export const DESIGN_SCREEN_WIDTH = 375;
export const DEFAULT_FONT_SIZE = AppFontSize.secondary;
export const DEFAULT_TEXT_COLOR = AppColors.textPrimary;
export const DEFAULT_FONT_WEIGHT = 400;

/** What the scaling needs to know of the screen. */
export interface ScreenMetrics {
  /** Logical width of the app's screen (the phone column on a wide window). */
  width: number;
  /** The system text scale factor; null when it cannot be read. */
  textScaleFactor: number | null;
}

export interface FixedFontSizeOptions {
  isFixedFontSize?: boolean;
  isInTextSpanOfRichText?: boolean;
}

/**
 * Design font size → drawn font size. `metrics` null means the screen could not be read; the size is
 * then used unscaled, as it is whenever the result would not be positive.
 */
export function computeFixedFontSize(
  metrics: ScreenMetrics | null | undefined,
  fontSize?: number | null,
  { isFixedFontSize = true, isInTextSpanOfRichText = false }: FixedFontSizeOptions = {},
): number {
  const size = fontSize ?? DEFAULT_FONT_SIZE;
  if (!isFixedFontSize) return size;
  if (!metrics || !Number.isFinite(metrics.width)) return size;
  let result = (size * metrics.width) / DESIGN_SCREEN_WIDTH;
  if (!isInTextSpanOfRichText) {
    const factor = metrics.textScaleFactor;
    if (factor == null || !Number.isFinite(factor) || factor <= 0) return size;
    result /= factor;
  }
  return result > 0 && Number.isFinite(result) ? result : size;
}

/** A CSS length for a design size: scales with the screen through `--dp` (1px when it is not defined). */
export function dp(designSize: number): string {
  return `calc(${designSize} * var(--dp, 1px))`;
}

/** A width/height option: a number is a design size, a text is a CSS length used as it is. */
export type DesignLength = number | string;

export function toCssLength(value: DesignLength | null | undefined): string | undefined {
  if (value == null) return undefined;
  return typeof value === 'number' ? dp(value) : value;
}

/** Font weights are written w100 … w900 or as numbers. */
export type FontWeightValue = number | 'normal' | 'bold' | `w${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}00`;

export function toCssFontWeight(weight: FontWeightValue | null | undefined): number {
  if (weight == null) return DEFAULT_FONT_WEIGHT;
  if (typeof weight === 'number') return weight;
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight.slice(1));
}

export type TextOverflowValue = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface TextLineOptions {
  maxLines?: number | null;
  softWrap?: boolean | null;
  textOverflow?: TextOverflowValue | null;
}

export interface ResolvedTextLines {
  /** Undefined means no line limit. */
  maxLines: number | undefined;
  textOverflow: TextOverflowValue | undefined;
  softWrap: boolean;
}

/** Line rules shared by both forms of the text view (`softWrap` is ignored by the auto-size form). */
export function resolveTextLines({ maxLines, softWrap, textOverflow }: TextLineOptions, needAutoSize = false): ResolvedTextLines {
  const limit = maxLines != null && maxLines >= 1 ? Math.floor(maxLines) : undefined;
  const overflow = textOverflow ?? (limit != null ? 'ellipsis' : undefined);
  const wrapDefault = limit == null;
  return {
    maxLines: limit,
    textOverflow: overflow,
    softWrap: needAutoSize ? wrapDefault : (softWrap ?? wrapDefault),
  };
}

/**
 * Largest font size in whole steps from `maxSize` down to `minSize` for which `fits` holds; the smallest
 * size when none fits (the text is then cut by its line rules).
 */
export function pickAutoSize(maxSize: number, minSize: number, fits: (size: number) => boolean): number {
  const floor = Math.max(minSize, 0.5);
  for (let size = maxSize; size >= floor; size -= 1) {
    if (fits(size)) return size;
  }
  return floor;
}

// ---- hero flight path: the material arc of a rectangle's centre ----

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface RectTween {
  begin: Rect | null;
  end: Rect | null;
  lerp(t: number): Rect | null;
}

const ON_AXIS_DELTA = 2.0;

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Rect lerp where a missing end grows from / shrinks to its own origin, like the platform's. */
export function lerpRect(a: Rect | null, b: Rect | null, t: number): Rect | null {
  if (a == null && b == null) return null;
  if (a == null) {
    return { left: b!.left * t, top: b!.top * t, right: b!.right * t, bottom: b!.bottom * t };
  }
  if (b == null) {
    const k = 1 - t;
    return { left: a.left * k, top: a.top * k, right: a.right * k, bottom: a.bottom * k };
  }
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

interface PointArc {
  lerp(t: number): Point;
}

function pointArc(begin: Point, end: Point): PointArc {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const deltaX = Math.abs(dx);
  const deltaY = Math.abs(dy);
  const distance = Math.hypot(dx, dy);
  let radius = 0;
  let center: Point = { x: 0, y: 0 };
  let beginAngle: number | null = null;
  let endAngle: number | null = null;
  const sweep = () => 2.0 * Math.asin(distance / (2.0 * radius));
  if (deltaX > ON_AXIS_DELTA && deltaY > ON_AXIS_DELTA) {
    // c is the corner of the right angle between the two points
    const c = { x: end.x, y: begin.y };
    if (deltaX < deltaY) {
      radius = (distance * distance) / Math.hypot(c.x - begin.x, c.y - begin.y) / 2.0;
      center = { x: end.x + radius * Math.sign(begin.x - end.x), y: end.y };
      if (begin.x < end.x) {
        beginAngle = sweep() * Math.sign(begin.y - end.y);
        endAngle = 0.0;
      } else {
        beginAngle = Math.PI + sweep() * Math.sign(end.y - begin.y);
        endAngle = Math.PI;
      }
    } else {
      radius = (distance * distance) / Math.hypot(c.x - end.x, c.y - end.y) / 2.0;
      center = { x: begin.x, y: begin.y + Math.sign(end.y - begin.y) * radius };
      if (begin.y < end.y) {
        beginAngle = -Math.PI / 2.0;
        endAngle = beginAngle + sweep() * Math.sign(end.x - begin.x);
      } else {
        beginAngle = Math.PI / 2.0;
        endAngle = beginAngle + sweep() * Math.sign(begin.x - end.x);
      }
    }
  }
  return {
    lerp(t: number): Point {
      if (t === 0) return begin;
      if (t === 1) return end;
      if (beginAngle == null || endAngle == null) {
        return { x: lerpNumber(begin.x, end.x, t), y: lerpNumber(begin.y, end.y, t) };
      }
      const angle = lerpNumber(beginAngle, endAngle, t);
      return { x: center.x + Math.cos(angle) * radius, y: center.y + Math.sin(angle) * radius };
    },
  };
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const DIAGONALS: ReadonlyArray<[Corner, Corner]> = [
  ['topLeft', 'bottomRight'],
  ['bottomRight', 'topLeft'],
  ['topRight', 'bottomLeft'],
  ['bottomLeft', 'topRight'],
];

function corner(r: Rect, id: Corner): Point {
  switch (id) {
    case 'topLeft':
      return { x: r.left, y: r.top };
    case 'topRight':
      return { x: r.right, y: r.top };
    case 'bottomLeft':
      return { x: r.left, y: r.bottom };
    case 'bottomRight':
      return { x: r.right, y: r.bottom };
  }
}

function rectCenter(r: Rect): Point {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

/** The rectangle tween whose centre travels along a circular arc while its size changes. */
export function createRectTween(begin: Rect | null, end: Rect | null): RectTween {
  if (begin == null || end == null) {
    return { begin, end, lerp: (t) => lerpRect(begin, end, t) };
  }
  const b = rectCenter(begin);
  const e = rectCenter(end);
  const centers = { x: e.x - b.x, y: e.y - b.y };
  // the diagonal that points most along the travel direction leads the flight
  let best = DIAGONALS[0];
  let bestSupport = -Infinity;
  for (const diagonal of DIAGONALS) {
    const from = corner(begin, diagonal[0]);
    const to = corner(begin, diagonal[1]);
    const delta = { x: to.x - from.x, y: to.y - from.y };
    const length = Math.hypot(delta.x, delta.y);
    const support = length === 0 ? 0 : (centers.x * delta.x) / length + (centers.y * delta.y) / length;
    if (support > bestSupport) {
      bestSupport = support;
      best = diagonal;
    }
  }
  const beginArc = pointArc(corner(begin, best[0]), corner(end, best[0]));
  const endArc = pointArc(corner(begin, best[1]), corner(end, best[1]));
  return {
    begin,
    end,
    lerp(t: number): Rect {
      if (t === 0) return begin;
      if (t === 1) return end;
      const p = beginArc.lerp(t);
      const q = endArc.lerp(t);
      return {
        left: Math.min(p.x, q.x),
        top: Math.min(p.y, q.y),
        right: Math.max(p.x, q.x),
        bottom: Math.max(p.y, q.y),
      };
    },
  };
}
