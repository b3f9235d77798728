// Dialogs and the page stack together: a dialog is drawn in the layer of the page it belongs to, so a
// page opened from it (or over it) covers it, and it is back when that page closes.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NoAnimationRoute } from '../base/page_route.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { showModalBottomSheet } from '../widget/full_screen_bottom_sheet.tsx';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';
import { useModalHandle } from '../port/modal_scope.ts';
import { NavigatorHost } from '../widget/navigator_host.tsx';
import { PageNavigator } from './page_navigator.ts';

/**
 * PointerEventsCheckLevel.Never turns off user-event's refusal to click where the computed style
 * says pointer-events none, so a click here tests what a handler does and not whether the layer
 * styles let it through.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * The home page is put on the stack before the host is mounted, so the first render already has a
 * bottom page for dialogs to belong to.
 */
function setUp() {
  const nav = new PageNavigator();
  nav.resetTo(new NoAnimationRoute(() => <div>home page</div>));
  render(<NavigatorHost navigator={nav} />);
  // The push runs inside act so the new page is in the DOM when the helper returns. Its promise is
  // handed out through an outer variable because it settles only when the page closes; waiting for
  // it inside act would hang.
  const push = (view: () => ReactElement) => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(new NoAnimationRoute(view));
    });
    return result;
  };
  return { nav, push };
}

/** A dialog whose button opens a page and leaves the dialog open, as the coupon dialog's "去使用". */
function UseCoupon({ open }: { open: () => void }): ReactElement {
  const dialog = useModalHandle<string>();
  return (
    <div className="coupon-card">
      <button type="button" onClick={open}>
        去使用
      </button>
      <button type="button" onClick={() => dialog.close('closed')}>
        关闭
      </button>
    </div>
  );
}

/**
 * The z-index is read later from this element's inline style, so the lookup must end at the layer
 * itself and not at a wrapper within it.
 */
const layerOf = (el: Element) => el.closest('.vomel-nav-layer') as HTMLElement;

// Some cases end with a modal still open, such as the sheet that refuses back, and it would
// otherwise be found by the next test.
afterEach(async () => {
  await clearModals();
});

describe('dialogs in the page stack', () => {
  it('a page opened from a dialog shows above it, and the dialog is back when the page closes', async () => {
    const { nav, push } = setUp();
    const answer = DialogUtils.showCommonDialog<string>({
      dialogWidget: <UseCoupon open={() => void push(() => <div>goods list</div>)} />,
    });
    await user().click(await screen.findByText('去使用'));
    const goods = screen.getByText('goods list');
    const dialogLayer = layerOf(screen.getByText('去使用'));
    // the dialog lies in the home page's layer, under the goods list's layer
    expect(dialogLayer).toBe(layerOf(screen.getByText('home page')));
    // Style values are strings, so both sides become numbers first; as text, "10" would sort below
    // "9".
    expect(Number(layerOf(goods).style.zIndex)).toBeGreaterThan(Number(dialogLayer.style.zIndex));
    expect(goods).toBeVisible();
    // getByText throws for an element that is gone, so this proves the covered dialog is still
    // mounted and merely hidden.
    expect(screen.getByText('去使用')).not.toBeVisible();

    act(() => {
      nav.pop();
    });
    expect(screen.getByText('去使用')).toBeVisible();
    await user().click(screen.getByText('关闭'));
    expect(await answer).toBe('closed');
  });

  it('a dialog of a covered page waits for its page, and one asked for on the page on top shows at once', async () => {
    const { nav, push } = setUp();
    const first = DialogUtils.showCommonDialog({ contentString: '首页的提示', positiveString: '好的' });
    await screen.findByText('首页的提示');
    // The first dialog is still unanswered on the home page, so this one has to queue behind it.
    const queued = DialogUtils.showCommonDialog({ contentString: '排队的提示', positiveString: '知道了' });
    push(() => <div>second page</div>);
    const own = DialogUtils.showCommonDialog({ contentString: '本页的提示', positiveString: '确定' });
    expect(layerOf(await screen.findByText('本页的提示'))).toBe(layerOf(screen.getByText('second page')));
    await user().click(screen.getByText('确定'));
    await own;
    // Answering the second page's dialog must not release the queue of the home page, whose first
    // dialog is still open underneath.
    expect(screen.queryByText('排队的提示')).toBeNull();
    act(() => {
      nav.pop();
    });
    await user().click(screen.getByText('好的'));
    await first;
    expect(layerOf(await screen.findByText('排队的提示'))).toBe(layerOf(screen.getByText('home page')));
    await user().click(screen.getByText('知道了'));
    await queued;
  });

  it('a page that leaves the stack closes its dialog without a result', async () => {
    const { nav, push } = setUp();
    push(() => <div>second page</div>);
    const answer = DialogUtils.showCommonDialog<boolean>({ contentString: '离开时关闭', positiveString: '确定', positiveResult: true });
    await screen.findByText('离开时关闭');
    // The page goes without the button being pressed. Since the button would answer true, the
    // undefined below can only come from the page leaving.
    act(() => {
      nav.pop();
    });
    expect(await answer).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('离开时关闭')).toBeNull());
  });

  // The last column says whether the back action removes the page: with refuseBack true both sheet
  // and page stay, with false both go in the same step.
  it.each([
    ['refuses back', true, false],
    ['lets back leave the page', false, true],
  ])('a sheet that %s', async (_case, refuseBack, popped) => {
    const { nav, push } = setUp();
    void push(() => <div>fee page</div>);
    const answer = showModalBottomSheet(() => <div>pay sheet</div>, { dismissOnTap: false, refuseBack });
    await screen.findByText('pay sheet');
    let left = false;
    await act(async () => {
      left = await nav.maybePop();
    });
    expect(left).toBe(popped);
    expect(screen.queryByText('fee page') !== null).toBe(!popped);
    expect(screen.queryByText('pay sheet') !== null).toBe(!popped);
    // A sheet that refused back is still open and its answer pending, so awaiting it in that case
    // would run into the test timeout.
    if (popped) expect(await answer).toBeUndefined();
  });

  it('a sheet that refused back gives the back action to its page again once it closes', async () => {
    const { nav, push } = setUp();
    void push(() => <div>fee page</div>);
    const answer = showModalBottomSheet<string>(() => <CloseWith value="paid" />, { dismissOnTap: false, refuseBack: true });
    await user().click(await screen.findByText('close'));
    expect(await answer).toBe('paid');
    // The answer may arrive before the sheet has left the DOM, so the back action is tried only
    // after it is gone.
    await waitFor(() => expect(screen.queryByText('close')).toBeNull());
    let left = false;
    await act(async () => {
      left = await nav.maybePop();
    });
    expect(left).toBe(true);
  });
});

function CloseWith({ value }: { value: string }): ReactElement {
  const sheet = useModalHandle<string>();
  return (
    <button type="button" onClick={() => sheet.close(value)}>
      close
    </button>
  );
}
