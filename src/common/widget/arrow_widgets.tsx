// The common arrows, tinted, turned half a turn when not forward.
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { dp } from '../utils/widget_scale.ts';

/**
 * Undefined leaves the transform out altogether, so a forward arrow carries no rotation; otherwise
 * the icon is turned 180 degrees about its centre.
 */
function turn(forward: boolean): string | undefined {
  return forward ? undefined : 'rotate(180deg)';
}

/**
 * A null or missing color leaves the icon with the text color around it, and a null or missing
 * height leaves its size alone. The size goes in as font size, which the icon follows in both
 * directions; a height of 0 still counts as given.
 */
export function RightArrowWidget({ color, height, forward = true }: { color?: Color | null; height?: number | null; forward?: boolean }): ReactNode {
  return (
    <RightOutline
      data-testid="right-arrow"
      style={{
        color: color != null ? toCssColor(color) : undefined,
        fontSize: height != null ? dp(height) : undefined,
        transform: turn(forward),
        display: 'block',
      }}
    />
  );
}

/**
 * Same rules as the right arrow, with the size taken from the width.
 */
export function DownArrowWidget({ color, width, forward = true }: { color?: Color | null; width?: number | null; forward?: boolean }): ReactNode {
  return (
    <DownOutline
      data-testid="down-arrow"
      style={{
        color: color != null ? toCssColor(color) : undefined,
        fontSize: width != null ? dp(width) : undefined,
        transform: turn(forward),
        display: 'block',
      }}
    />
  );
}

/** The brand arrow, always scaled to its width. */
export function ZudizArrowWidget({ color, width, forward = true }: { color?: Color | null; width: number; forward?: boolean }): ReactNode {
  // The width is required here, so dp runs without a null check.
  return (
    <RightOutline
      data-testid="zudiz-arrow"
      style={{ color: color != null ? toCssColor(color) : undefined, fontSize: dp(width), transform: turn(forward), display: 'block' }}
    />
  );
}
