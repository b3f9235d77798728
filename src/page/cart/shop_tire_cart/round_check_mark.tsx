/*
 * Draws a circle that is filled with a tick when checked and a plain ring otherwise. It is hidden
 * from assistive technology, so the control around it has to expose the checked state itself.
 */
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';

/** The round tick of the cart: red in the lines, blue in the choice sheets. */
export function RoundCheckMark({ checked, size = 18, color = AppColors.priceRed }: { checked: boolean; size?: number; color?: string }): ReactNode {
  // The border counts towards the size, so checking does not shift the layout. The tick scales
  // with the circle: the default 18 gives an icon of about 12.
  return (
    <span
      aria-hidden
      style={{
        flex: 'none',
        width: dp(size),
        height: dp(size),
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: checked ? 'none' : `1px solid ${AppColors.checkRing}`,
        background: checked ? color : AppColors.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <CheckOutline color={AppColors.onColor} fontSize={dp(size * 0.67)} />}
    </span>
  );
}
