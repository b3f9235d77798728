/*
 * Follows the keyboard focus through dialogs, bottom sheets and a page's own drawer: into the
 * layer when it opens, round its controls on Tab, and back to the opener when it closes. The first
 * tests drive the widgets with simulated keys. The later ones call `holdFocus` directly on
 * handwritten DOM, where hiding, removing and blurring can be put in an exact order; it moves the
 * focus into the given element and returns the function that ends the hold. After each test the
 * modals are closed, the page is unmounted and the holds are reset, so no test inherits a hold.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../port/dialog_utils.ts';
import { useModalHandle } from '../port/modal_scope.ts';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { holdFocus, resetFocusHoldsForTest } from '../utils/focus_hold.ts';
import { SheetPopup } from './sheet_popup.tsx';

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

afterEach(async () => {
  // Awaited before the page is unmounted, so that modals still open are gone before their opener
  // is.
  await clearModals();
  cleanup();
  resetFocusHoldsForTest();
});

/** A page behind the dialog: the control that opens it and one more. */
function renderOpener(open: () => void) {
  render(
    <div>
      <button type="button" onClick={open}>
        打开
      </button>
      <button type="button">页面后面</button>
    </div>,
  );
  const opener = screen.getByRole('button', { name: '打开' });
  // The opener needs the focus before the first key: Enter then activates it, and it is the
  // element the focus is expected to return to.
  opener.focus();
  return opener;
}

/**
 * Its two buttons close with different answers, so a close by Escape can be told from either of
 * them.
 */
function PasswordSheet() {
  const handle = useModalHandle();
  return (
    <div>
      <div>请输入支付密码</div>
      <button type="button" onClick={() => handle.close('1')}>
        一
      </button>
      <button type="button" onClick={() => handle.close('2')}>
        二
      </button>
    </div>
  );
}

describe('the dialog layer holds the keyboard focus', () => {
  it('a question takes the focus, keeps Tab inside, and gives the focus back to its opener', async () => {
    const u = user();
    // Filled by the click handler, so it holds the promise only once Enter was pressed.
    let answer: Promise<unknown> | null = null;
    const opener = renderOpener(() => {
      answer = DialogUtils.showCommonDialog({ titleString: '退出登录', contentString: '确定退出吗？', negativeString: '取消', negativeResult: 'no', positiveString: '确定', positiveResult: 'yes' });
    });
    await u.keyboard('{Enter}');
    const cancel = await screen.findByRole('button', { name: '取消' });
    // The focus may move a moment after the button appears, hence the wait.
    await waitFor(() => expect(cancel).toHaveFocus());
    // The dialog has two buttons, so the second Tab wraps from 确定 to 取消 and Shift+Tab wraps the
    // other way. Without the hold, Tab could reach the buttons of the page behind.
    await u.tab();
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus();
    await u.tab();
    expect(cancel).toHaveFocus();
    await u.tab({ shift: true });
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus();
    await u.keyboard('{Enter}');
    // The answer also proves that Enter reached the focused button and not the opener behind the
    // dialog.
    await expect(answer).resolves.toBe('yes');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  // `barrierDismissible` decides about Escape just as it does about a tap outside.
  it.each([
    ['a question a tap outside closes', true, 'closed'],
    ['a question only its buttons close', false, 'open'],
  ])('Escape on %s', async (_name, barrierDismissible, expected) => {
    const u = user();
    const settled = vi.fn();
    renderOpener(() => {
      void DialogUtils.showCommonDialog({ titleString: '提示', positiveString: '确定', barrierDismissible }).then(settled);
    });
    await u.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toHaveFocus());
    await u.keyboard('{Escape}');
    // Lets pending promise callbacks and updates run first, so that a count of 0 means the dialog
    // stayed open and not that its answer was still on the way.
    await act(async () => undefined);
    expect(settled).toHaveBeenCalledTimes(expected === 'closed' ? 1 : 0);
  });

  it('a sheet takes the focus, Escape closes it without an answer, and the focus comes back', async () => {
    const u = user();
    let answer: Promise<unknown> | null = null;
    const opener = renderOpener(() => {
      answer = showModalBottomSheet(() => <PasswordSheet />);
    });
    await u.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('button', { name: '一' })).toHaveFocus());
    // Two steps over two buttons come back to the first one.
    await u.tab();
    await u.tab();
    expect(screen.getByRole('button', { name: '一' })).toHaveFocus();
    await u.keyboard('{Escape}');
    // Neither '1' nor '2': Escape closes the sheet without an answer.
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('a sheet a tap outside does not close stays open on Escape', async () => {
    const u = user();
    const settled = vi.fn();
    renderOpener(() => {
      // `dismissOnTap: false` is expected to rule out Escape as well.
      void showModalBottomSheet(() => <PasswordSheet />, { dismissOnTap: false }).then(settled);
    });
    await u.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('button', { name: '一' })).toHaveFocus());
    await u.keyboard('{Escape}');
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '一' })).toHaveFocus();
  });
});

/**
 * Here the page's own state says whether the sheet is open, with no promise to answer. The mask
 * callback and 确定 both just clear that state.
 */
function PageWithDrawer() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        筛选
      </button>
      <button type="button">列表</button>
      <SheetPopup visible={open} onMaskClick={() => setOpen(false)} getContainer={null}>
        <div>筛选条件</div>
        <button type="button">重置</button>
        <button type="button" onClick={() => setOpen(false)}>
          确定
        </button>
      </SheetPopup>
    </div>
  );
}

describe('a page’s own sheet', () => {
  it('takes the focus, keeps Tab inside, closes on Escape as a tap outside does, and gives the focus back', async () => {
    const u = user();
    render(<PageWithDrawer />);
    const opener = screen.getByRole('button', { name: '筛选' });
    opener.focus();
    await u.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('button', { name: '重置' })).toHaveFocus());
    await u.tab();
    await u.tab();
    expect(screen.getByRole('button', { name: '重置' })).toHaveFocus();
    // The page handles no keys itself; Escape is expected to end in the same state change as a tap
    // on the mask.
    await u.keyboard('{Escape}');
    await waitFor(() => expect(opener).toHaveFocus());
  });
});

describe('the focus given back', () => {
  it('waits for an opener its dialog hid (a sheet under a dialog) and goes back to it once shown', async () => {
    // Sheet and dialog are siblings, so the sheet can be hidden while the dialog stays on the
    // screen.
    document.body.innerHTML = '<div id="sheet"><button id="opener">数量</button></div><div id="dialog"><button>确定</button></div>';
    const sheet = document.getElementById('sheet')!;
    const opener = document.getElementById('opener')!;
    opener.focus();
    const release = holdFocus(document.getElementById('dialog')!);
    expect(document.activeElement?.textContent).toBe('确定');
    // the layer hides the sheet below while the dialog is up, and shows it again a moment after
    sheet.style.display = 'none';
    // The dialog goes while the sheet is still hidden. An element under `display: none` cannot
    // take the focus, so the release cannot give it back at once.
    document.getElementById('dialog')!.remove();
    release();
    expect(opener).not.toHaveFocus();
    // The sheet returns 120 ms after the release, so giving the focus back has to outlast the
    // release call itself.
    setTimeout(() => {
      sheet.style.display = '';
    }, 120);
    await waitFor(() => expect(opener).toHaveFocus());
    document.body.innerHTML = '';
  });
});

describe('the focus handed below', () => {
  it('an opener redrawn away hands the focus to the sheet below once the sheet shows again', async () => {
    document.body.innerHTML = '<div id="sheet"><button id="old">数量</button><button>提交订单</button></div><div id="dialog"><button>确定</button></div>';
    const sheet = document.getElementById('sheet')!;
    sheet.querySelector<HTMLElement>('button')!.focus();
    // Two holds are stacked: this one on the sheet, and below one on the dialog opened from the
    // `old` button.
    const releaseSheet = holdFocus(sheet);
    document.getElementById('old')!.focus();
    const release = holdFocus(document.getElementById('dialog')!);
    sheet.style.display = 'none';
    // The opener is removed for good, so waiting for it would never end; the sheet's remaining
    // button has to take the focus instead.
    document.getElementById('old')!.remove();
    document.getElementById('dialog')!.remove();
    release();
    setTimeout(() => {
      sheet.style.display = '';
    }, 120);
    await waitFor(() => expect(document.activeElement?.textContent).toBe('提交订单'));
    // Released last, so that the sheet is still held when the focus comes down to it from the
    // dialog.
    releaseSheet();
    document.body.innerHTML = '';
  });
});

describe('a tap on the mask', () => {
  it('leaves the focus in the dialog, on the dialog itself, while it stays open', async () => {
    document.body.innerHTML = '<button id="opener">确认支付</button><div id="layer"><div class="mask"></div><div role="dialog" aria-label="收银台"><input aria-label="金额"><button>支付成功</button></div></div>';
    document.getElementById('opener')!.focus();
    // The held element is the whole layer, mask included, yet the focus lands on the input, its
    // first control.
    const release = holdFocus(document.getElementById('layer')!);
    const first = document.querySelector<HTMLElement>('input')!;
    expect(first).toHaveFocus();
    // what a press on the mask does to the focus: it leaves for nothing
    first.blur();
    // The focus returns to the dialog element and not to the input that lost it.
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).toHaveFocus());
    release();
    await waitFor(() => expect(document.getElementById('opener')).toHaveFocus());
    document.body.innerHTML = '';
  });

  // The counterpart of the test above: the same blur, but with the layer hidden first, so the
  // focus must not be pulled back.
  it('lets the focus go where the dialog is no longer the one on the screen', async () => {
    document.body.innerHTML = '<div id="layer"><div role="dialog"><button>确定</button></div></div>';
    const layer = document.getElementById('layer')!;
    const release = holdFocus(layer);
    expect(document.activeElement?.textContent).toBe('确定');
    layer.style.display = 'none';
    (document.activeElement as HTMLElement).blur();
    // The return of the focus may come after the blur, so its absence can be judged only after a
    // short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(document.body);
    release();
    document.body.innerHTML = '';
  });
});
