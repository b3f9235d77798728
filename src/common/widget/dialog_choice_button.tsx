// The two round buttons side by side under a start-up dialog's text: a plain one and the blue one.
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_palette.ts';
import { dp } from '../utils/widget_scale.ts';

export function DialogChoiceButton({ primary = false, onTap, children }: { primary?: boolean; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: dp(40),
        borderRadius: dp(20),
        fontSize: dp(15),
        cursor: 'pointer',
        ...(primary ? { background: AppColors.primary, color: AppColors.onColor, border: 'none' } : { background: AppColors.surface, color: AppColors.textSecondary, border: `1px solid ${AppColors.border}` }),
      }}
    >
      {children}
    </button>
  );
}
