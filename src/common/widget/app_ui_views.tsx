// The views behind the UI port that a notice or a dialog needs at once: antd-mobile's toast, the
// common dialog and the e-contract signing picture. The port loads them with their first use, so
// the launch route carries neither the kit's popups nor their animation library.
import { Toast } from 'antd-mobile';
import type { ToastOptions } from '../port/ui_port.ts';
import { HudOverlayStore } from '../base/hud_overlay_store.ts';

export { showCommonDialog } from './common_dialog.tsx';
export { showSigningPictureDialog } from './elec_contract_dialog.tsx';

// A dialog or a captioned overlay that opens ends the kit's toast too: one message at a time. The
// kit fades its toast out; it is hidden at once so that it never lies under what takes its place.
const TOAST_SELECTOR = '.adm-toast-mask';
HudOverlayStore.onClearToasts(() => {
  for (const toast of document.querySelectorAll<HTMLElement>(TOAST_SELECTOR)) toast.style.visibility = 'hidden';
  Toast.clear();
});

// The kit's toast collapses white space: a text of two lines ("接单成功", then what to do) keeps its break.
// It takes the place of the app's own toast on the screen, and the kit replaces its own.
export function showToast(message: string, { position, durationMs }: ToastOptions): void {
  HudOverlayStore.clearOwnToasts();
  Toast.show({ content: <span style={{ whiteSpace: 'pre-wrap' }}>{message}</span>, position, duration: durationMs });
}
