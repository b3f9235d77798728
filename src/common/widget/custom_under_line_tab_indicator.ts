// The selected tab's underline of fixed width, centred under the tab whatever the tab's width.
import type { CSSProperties } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { dp, type Point, type Rect } from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';

export interface BorderSide {
  color: Color;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The platform's plain underline indicator, for interpolation. */
export interface UnderlineTabIndicator {
  kind: 'underline';
  borderSide: BorderSide;
  insets: EdgeInsets;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return { left: lerp(a.left, b.left, t), top: lerp(a.top, b.top, t), right: lerp(a.right, b.right, t), bottom: lerp(a.bottom, b.bottom, t) };
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // colours keep the nearer end: a tab indicator's colour does not change in this app
  return { color: t < 0.5 ? a.color : b.color, width: lerp(a.width, b.width, t) };
}

export class CustomUnderLineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: AppColors.onColor, width: 2 },
    readonly insets: EdgeInsets = ZERO_INSETS,
    readonly width = 16,
    /** Carried as the one use passes it; the drawing does not depend on it. */
    readonly flag = true,
  ) {}

  /** `width` wide, centred on the deflated tab, resting on its bottom, as tall as the line. */
  indicatorRect(tab: Rect): Rect {
    const r = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      right: tab.right - this.insets.right,
      bottom: tab.bottom - this.insets.bottom,
    };
    const centre = (r.left + r.right) / 2;
    return { left: centre - this.width / 2, top: r.bottom - this.borderSide.width, right: centre + this.width / 2, bottom: r.bottom };
  }

  /** The one line painted: the indicator deflated by half the thickness, bottom-left to bottom-right. */
  paintSegment(tab: Rect): { from: Point; to: Point; thickness: number; color: Color } {
    const r = this.indicatorRect(tab);
    const half = this.borderSide.width / 2;
    const d = { left: r.left + half, top: r.top + half, right: r.right - half, bottom: r.bottom - half };
    return { from: { x: d.left, y: d.bottom }, to: { x: d.right, y: d.bottom }, thickness: this.borderSide.width, color: this.borderSide.color };
  }

  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!isUnderline(a)) return null;
    return { kind: 'underline', borderSide: lerpSide(a.borderSide, this.borderSide, t), insets: lerpInsets(a.insets, this.insets, t) };
  }

  lerpTo(b: unknown, t: number): UnderlineTabIndicator | null {
    if (!isUnderline(b)) return null;
    return { kind: 'underline', borderSide: lerpSide(this.borderSide, b.borderSide, t), insets: lerpInsets(this.insets, b.insets, t) };
  }

  /** The same underline as a line of a tab drawn by hand (the tab placed relative). */
  lineStyle(): CSSProperties {
    return {
      position: 'absolute',
      left: '50%',
      bottom: dp(this.insets.bottom),
      width: dp(this.width),
      height: dp(this.borderSide.width),
      marginLeft: dp(-this.width / 2),
      background: toCssColor(this.borderSide.color),
    };
  }

  /** The same underline on antd-mobile's Tabs (use with `activeLineMode="fixed"`). */
  tabsStyle(): CSSProperties {
    return {
      '--fixed-active-line-width': dp(this.width),
      '--active-line-height': dp(this.borderSide.width),
      '--active-line-color': toCssColor(this.borderSide.color),
      '--active-line-border-radius': dp(this.borderSide.width / 2),
    } as CSSProperties;
  }
}

function isUnderline(value: unknown): value is UnderlineTabIndicator {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'underline';
}
