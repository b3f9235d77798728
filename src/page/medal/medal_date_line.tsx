// The grant day between two short lines that fade towards the outside, on the detail and the card.
import type { ReactNode } from 'react';
import type { AppColorName } from '../../common/theme/app_palette.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { DpText } from '../../common/widget/widget_utils.tsx';

export function MedalDateLine({ text, color }: { text: string; color: (typeof AppColors)[AppColorName] }): ReactNode {
  return (
    <div data-testid="medal-date-line" style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
      <span style={{ width: dp(36), height: 1, background: `linear-gradient(to right, ${AppColors.medalGoldClear}, ${color})` }} />
      <DpText text={text} color={color} fontSize={13} />
      <span style={{ width: dp(36), height: 1, background: `linear-gradient(to right, ${color}, ${AppColors.medalGoldClear})` }} />
    </div>
  );
}
