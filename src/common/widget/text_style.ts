// The text style the views write by hand (size in design units, colour, weight, line height),
// beside `WidgetUtils.getDpTextStyle`, which measures the screen for a fixed pixel size.
import type { CSSProperties } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { AppColors } from '../theme/app_palette.ts';
import { dp } from '../utils/widget_scale.ts';

export type TextWeight = CSSProperties['fontWeight'];

/** A weight or a line height left out is not written, so the text takes its parent's. */
export function dpTextStyle(size: number, color: Color = AppColors.textPrimary, weight?: TextWeight, lineHeight?: number): CSSProperties {
  const style: CSSProperties = { fontSize: dp(size), color: toCssColor(color) };
  if (weight !== undefined) style.fontWeight = weight;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}

/**
 * The style of the texts of a set of views that share one line height; calls that name no weight
 * get `defaultWeight` (null: the parent's).
 */
export function textStyleOf(lineHeight?: number, defaultWeight: TextWeight | null = 400) {
  return (size: number, color: Color = AppColors.textPrimary, weight: TextWeight | null = defaultWeight): CSSProperties =>
    dpTextStyle(size, color, weight ?? undefined, lineHeight);
}
