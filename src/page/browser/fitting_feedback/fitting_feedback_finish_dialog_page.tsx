// The thank-you dialog after a sent fitting feedback: "关闭" (false) or "去反馈记录" (true).
import type { ReactNode } from 'react';
import { dp } from '../../../common/utils/widget_scale.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';

/**
 * The newline relies on the wrapper's white-space: pre-line; under the normal value HTML would
 * collapse it to a space.
 */
export const FINISH_DIALOG_TEXT = '您的反馈我们已收到，感谢\n您对我们的支持';

/**
 * Both buttons only settle the dialog with a boolean; acting on true is left to whoever awaits
 * showFittingFeedbackFinishDialog. That promise may also yield undefined, so a caller has to treat
 * undefined like 关闭.
 */
export function FittingFeedbackFinishDialogPage(): ReactNode {
  const dialog = useModalHandle<boolean>();
  // Shared by both buttons, which add just their own colour; flex: 1 gives them equal widths on
  // either side of the thin rule.
  const button = { flex: 1, height: dp(48), border: 0, background: 'transparent', fontSize: dp(16), cursor: 'pointer' } as const;
  return (
    <div style={{ background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden', width: dp(280), margin: '0 auto' }}>
      <div style={{ padding: `${dp(28)} ${dp(20)}`, textAlign: 'center', whiteSpace: 'pre-line' }}>
        <DpText text={FINISH_DIALOG_TEXT} color={AppColors.textPrimary} fontSize={15} textAlign="center" />
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}` }}>
        <button type="button" onClick={() => dialog.close(false)} style={{ ...button, color: AppColors.textSecondary }}>
          关闭
        </button>
        <div style={{ width: 1, background: AppColors.divider }} />
        <button type="button" onClick={() => dialog.close(true)} style={{ ...button, color: AppColors.brandHighlight }}>
          去反馈记录
        </button>
      </div>
    </div>
  );
}
