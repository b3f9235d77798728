/*
 * Exercises `DialogUtils.showCommonDialog` through the rendered page: each case opens a dialog,
 * finds it by its text, and checks what is drawn or what the returned promise resolves to. Opening
 * is asynchronous, so a case first awaits a `findBy` query (or a short delay) before it acts.
 * Dialogs live outside any rendered test component, in the shared document, which is why they are
 * cleared after each case. Cases that expect a dialog to stay open watch a `settled` flag, since
 * awaiting the promise would hang.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../port/dialog_utils.ts';
import { useModalHandle, type ModalHandle } from '../port/modal_scope.ts';
import { findDialogMask } from '../../test/widget/dialog_mask_test_support.ts';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';

/**
 * user-event normally refuses to click an element whose style has `pointer-events: none`; the
 * check is switched off so such a style cannot stop a click on a dialog.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

afterEach(clearModals);

/**
 * Returns the labels in document order, so comparing with an array checks the left-to-right order
 * and the number of buttons at once.
 */
function buttonTexts(): string[] {
  return Array.from(document.querySelectorAll('.vomel-common-dialog-button')).map((b) => b.textContent ?? '');
}

describe('DialogUtils.showCommonDialog', () => {
  it.each([
    ['right', '确定', 'yes'],
    ['left', '取消', 'no'],
  ])('answers the %s button result', async (_side, label, expected) => {
    const result = DialogUtils.showCommonDialog<string>({
      titleString: '提示',
      contentString: '确定删除吗？',
      negativeString: '取消',
      negativeResult: 'no',
      positiveString: '确定',
      positiveResult: 'yes',
    });
    await user().click(await screen.findByText(label));
    await expect(result).resolves.toBe(expected);
  });

  it('shows the title and message texts with both buttons side by side', async () => {
    void DialogUtils.showCommonDialog({ titleString: '提示', contentString: '内容', negativeString: '取消', positiveString: '确定' });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['取消', '确定']);
    // a screen reader announces it by its title
    await waitFor(() => expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('内容'));
  });

  it('gives one full-width button for only a right text', async () => {
    void DialogUtils.showCommonDialog({ titleString: '提示', positiveString: '确定' });
    await screen.findByText('确定');
    expect(buttonTexts()).toEqual(['确定']);
  });

  // No `positiveResult` is given, so the button closes with undefined and the dismiss value takes
  // its place. Using `false` also shows that a falsy `negativeResult` is delivered as it is.
  it('falls back to negativeResult when the right button closes with no result', async () => {
    const result = DialogUtils.showCommonDialog<boolean>({ positiveString: '确定', negativeResult: false });
    await user().click(await screen.findByText('确定'));
    await expect(result).resolves.toBe(false);
  });

  it('keeps the dialog open with positiveHideAlert false and hands the callback the dialog', async () => {
    const callback = vi.fn();
    const result = DialogUtils.showCommonDialog<number>({
      negativeString: '关闭',
      negativeResult: 0,
      positiveString: '继续',
      positiveHideAlert: false,
      positiveCallback: callback,
    });
    await user().click(await screen.findByText('继续'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('继续')).toBeInTheDocument();
    let settled = false;
    void result.then(() => (settled = true));
    // Lets pending promise callbacks run, so an already resolved result would have set the flag by
    // now.
    await Promise.resolve();
    expect(settled).toBe(false);
    // the caller's own code may close it with a value
    act(() => callback.mock.calls[0][0].close(7));
    // 7 instead of the `negativeResult` of 0 shows that a value passed to the handle's `close`
    // wins over the dismiss value.
    await expect(result).resolves.toBe(7);
  });

  it('answers negativeResult when closed from outside (the back key, a clear)', async () => {
    const result = DialogUtils.showCommonDialog<string>({ contentString: '内容', positiveString: '好', negativeResult: 'back' });
    await screen.findByText('内容');
    // `Dialog.clear` closes the dialog without going through our handle, so the answer has to come
    // from the dialog's `onClose` handler.
    await act(async () => {
      Dialog.clear();
    });
    await expect(result).resolves.toBe('back');
  });

  it('closes on an outside tap only when barrierDismissible', async () => {
    const result = DialogUtils.showCommonDialog<string>({ contentString: '外部', negativeResult: 'none', barrierDismissible: true });
    await user().click(await findDialogMask(await screen.findByText('外部')));
    await expect(result).resolves.toBe('none');
  });

  it('does not close on an outside tap by default', async () => {
    const result = DialogUtils.showCommonDialog({ contentString: '留下' });
    const mask = await findDialogMask(await screen.findByText('留下'));
    let settled = false;
    void result.then(() => (settled = true));
    // The same mask click closes the dialog in the previous case; here the option is left out, so
    // this pins the default.
    await user().click(mask);
    expect(settled).toBe(false);
    expect(screen.getByText('留下')).toBeInTheDocument();
  });

  it('shows no hairline and ends with a small gap without buttons', async () => {
    void DialogUtils.showCommonDialog({ contentString: '只有内容' });
    await screen.findByText('只有内容');
    expect(buttonTexts()).toEqual([]);
    const card = document.querySelector('.vomel-common-dialog-card') as HTMLElement;
    // The expected height is the scaled form of `dp(2)`, the filler drawn in place of the button
    // row.
    expect(card.lastElementChild).toHaveStyle({ height: 'calc(2 * var(--dp, 1px))' });
  });

  it('uses at most the first two ready-made actions', async () => {
    void DialogUtils.showCommonDialog({ actions: [<span key="a">甲</span>, <span key="b">乙</span>, <span key="c">丙</span>] });
    expect(await screen.findByText('甲')).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(screen.queryByText('丙')).toBeNull();
  });

  it('lets a whole dialog body close itself with a result', async () => {
    function Body() {
      const dialog = useModalHandle<string>();
      return (
        <button type="button" onClick={() => dialog.close('picked')}>
          选这个
        </button>
      );
    }
    const result = DialogUtils.showCommonDialog<string>({ dialogWidget: <Body />, titleString: '不显示' });
    // The body receives no props; it reaches its dialog through `useModalHandle`, so this also
    // covers the scope provider placed around the content.
    await user().click(await screen.findByText('选这个'));
    await expect(result).resolves.toBe('picked');
    // With a `dialogWidget` the standard body is not built, so `titleString` is ignored.
    expect(screen.queryByText('不显示')).toBeNull();
  });

  // The delays are spread around the first animation frames, where a close can interrupt the
  // opening. The function form of `dialogWidget` hands the handle out, so the test can close
  // without clicking anything.
  it.each([0, 8, 12, 16, 20, 24, 32])('closes for good even when closed %s ms into its opening animation', async (delayMs) => {
    let handle: ModalHandle<string> | null = null;
    const result = DialogUtils.showCommonDialog<string>({
      dialogWidget: (dialog) => {
        handle = dialog;
        return <span>瞬间</span>;
      },
    });
    await new Promise((r) => setTimeout(r, delayMs));
    act(() => handle!.close('early'));
    await expect(result).resolves.toBe('early');
    // The promise resolves as soon as the close is asked for, before the dialog has left the page,
    // so its removal needs a separate wait.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 3000 });
  });
});
