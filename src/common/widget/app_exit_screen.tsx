// What a browser shows after the app quits: a tab cannot close itself, so a plain screen covers the
// app (dialogs and toasts included) until the page is opened again.
import type { ReactElement } from 'react';
import { Dialog, Toast } from 'antd-mobile';
import { mountBodyOverlay } from './body_overlay_root.ts';
import { dialogLayer } from './dialog_layer.ts';
import { AppColors } from '../theme/app_palette.ts';

export const APP_EXIT_TITLE = '泓屿星铺已退出';
export const APP_EXIT_REOPEN = '重新打开';

export function AppExitScreen({ onReopen }: { onReopen: () => void }): ReactElement {
  return (
    <div
      data-testid="app-exit-screen"
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483647,
        background: AppColors.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        color: AppColors.textPrimary,
        fontSize: 16,
      }}
    >
      <div>{APP_EXIT_TITLE}</div>
      <button
        type="button"
        onClick={onReopen}
        style={{ border: `1px solid ${AppColors.primary}`, color: AppColors.primary, background: AppColors.surface, borderRadius: 16, padding: '6px 20px', fontSize: 14 }}
      >
        {APP_EXIT_REOPEN}
      </button>
    </div>
  );
}

let mounted = false;

/** Covers the whole page with the exit screen; later calls do nothing. */
export function showAppExitScreen(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  dialogLayer.dismissAll();
  Dialog.clear();
  Toast.clear();
  mountBodyOverlay('vomel-app-exit').render(<AppExitScreen onReopen={() => window.location.reload()} />);
}
