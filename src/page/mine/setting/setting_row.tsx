// The settings pages' row: label on the left, an optional value, and an arrow or another trailing view.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

export interface SettingRowProps {
  label: string;
  value?: string;
  arrow?: boolean;
  /** Shown in place of the arrow. */
  trailing?: ReactNode;
  onTap?: () => void;
  /** Gap above the row, in design units. */
  top?: number;
  /** A red dot before the arrow. */
  dot?: boolean;
}

export function SettingRow({ label, value, arrow = false, trailing, onTap, top = 10, dot = false }: SettingRowProps): ReactNode {
  return (
    <Pressable
      pressable={Boolean(onTap)}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: dp(52), padding: `0 ${dp(16)}`, marginTop: dp(top), background: AppColors.surface, cursor: onTap ? 'pointer' : 'default' }}
    >
      <DpText text={label} color={AppColors.textPrimary} fontSize={15} style={{ flex: 1 }} />
      {value !== undefined ? <DpText text={value} color={AppColors.textWeak} fontSize={14} /> : null}
      {dot ? <span data-testid="setting-row-dot" style={{ width: dp(8), height: dp(8), borderRadius: '50%', background: AppColors.redPoint }} /> : null}
      {trailing ??
        (arrow ? (
          <span style={{ marginLeft: dp(6) }}>
            <RightArrowWidget />
          </span>
        ) : null)}
    </Pressable>
  );
}
