// Test helper: the mask of one antd-mobile dialog. The mask is drawn when its fade-in starts, a frame
// after the dialog's content, so a test that taps it must wait for it; a tap on a mask not drawn yet
// taps nothing at all.
import { waitFor } from '@testing-library/react';

/** Waits for the mask of the dialog that holds `content`. */
export function findDialogMask(content: Element): Promise<HTMLElement> {
  return waitFor(() => {
    const mask = content.closest('.adm-center-popup')?.querySelector<HTMLElement>(':scope > .adm-mask');
    if (!mask) throw new Error('the dialog has no mask yet');
    return mask;
  });
}
