// Shows a pay page's waiting dialog body (it closes itself through `useModalHandle` with 'user')
// and answers the handle its logic holds.
import type { ReactNode } from 'react';
import { DialogUtils } from './dialog_utils.ts';
import type { PollingDialogHandle } from './polling_dialog.ts';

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
