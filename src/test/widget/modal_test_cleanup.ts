// Test helper: closes every antd-mobile dialog and removes what a close cut short left behind.
import { act, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { dialogLayer } from '../../common/widget/dialog_layer.ts';

/**
 * antd-mobile can miss the end of a closing animation that interrupts the opening one (more often on
 * a loaded machine); such a dialog stays in the page, invisible. Tests must not see it.
 */
export async function clearModals(): Promise<void> {
  await act(async () => {
    dialogLayer.dismissAll();
    Dialog.clear();
    Toast.clear();
  });
  try {
    await waitFor(() => {
      if (document.querySelector('.adm-dialog')) throw new Error('dialog still closing');
    }, { timeout: 1500 });
  } catch {
    document.querySelectorAll('.adm-dialog').forEach((el) => {
      const slot = el.closest('.vomel-dialog-slot');
      if (slot) {
        slot.remove();
        return;
      }
      let top: Element = el;
      while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
      top.remove();
    });
  }
  dialogLayer.resetForTest();
}
