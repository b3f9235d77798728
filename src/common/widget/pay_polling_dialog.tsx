// The dialog over a payment whose result is being polled: a spinner and a close icon. The page
// closes it when the poll ends; the close icon (or back) ends the wait on the person's side.
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { SpinLoading } from 'antd-mobile';
import { toCssColor } from '../theme/color.ts';
import { AppColors } from '../theme/app_palette.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { useModalHandle } from '../port/modal_scope.ts';
import type { PollingDialogHandle } from './pay_polling.ts';
import { dp } from '../utils/widget_scale.ts';

const css = toCssColor;

function PollingDialogBody(): ReactNode {
  const dialog = useModalHandle<'user'>();
  return (
    <div data-testid="pay-polling-dialog" style={{ position: 'relative', width: dp(80), height: dp(80), borderRadius: dp(10), background: css(AppColors.hudBackground), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" aria-label="关闭" onClick={() => dialog.close('user')} style={{ position: 'absolute', right: dp(4), top: dp(4), border: 0, background: 'transparent', color: css(AppColors.onColor), cursor: 'pointer' }}>
        <CloseOutline fontSize={dp(14)} />
      </button>
      <SpinLoading color="white" style={{ '--size': dp(32) }} />
      {/* the spinner says nothing: the dialog's name for a screen reader */}
      <span data-dialog-title hidden>
        支付结果确认中
      </span>
    </div>
  );
}

/** Shows a pay page's waiting dialog body (it closes itself with 'user') and answers the handle its logic holds. */
export function showPollingDialogOf(body: () => ReactNode): PollingDialogHandle {
  let closedByApp = false;
  let closeNow: (() => void) | null = null;
  const shown = DialogUtils.showCommonDialog<'user' | 'app'>({
    barrierDismissible: false,
    dialogWidget: (dialog) => {
      closeNow = () => dialog.close('app');
      if (closedByApp) queueMicrotask(() => dialog.close('app'));
      return body();
    },
  });
  const closedByUser = shown.then((answer) => (answer === 'app' || closedByApp ? new Promise<void>(() => undefined) : undefined));
  return {
    closedByUser,
    close: () => {
      closedByApp = true;
      closeNow?.();
    },
  };
}

/** The waiting dialog: a spinner and its close icon. */
export function showPollingDialog(): PollingDialogHandle {
  return showPollingDialogOf(() => <PollingDialogBody />);
}
