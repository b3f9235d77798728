/*
 * Runs the shared sheets and the modal sheet beneath them in a rendered page. Each case opens a
 * sheet, acts on it through its visible texts or test ids, and mostly judges it by how the
 * returned promise settles: with a value, with nothing, or not yet. The last group drags the sheet
 * with made-up pointer events on a controlled clock. Cases share one document, so every sheet has
 * to be closed before the next case starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetUtils } from './bottom_sheet_utils.ts';
import { examplePictureSize } from './bottom_sheet_pages.tsx';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../port/modal_scope.ts';

/**
 * Resolves once no sheet surface is left in the document. A sheet may stay there for its closing
 * animation after its promise has settled, so a settled promise alone is not enough before opening
 * another.
 */
async function gone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
}

// Mocks go first, so a height faked by a drag case does not outlive it. The wait then fails any
// case that leaves its sheet open.
afterEach(async () => {
  vi.restoreAllMocks();
  await gone();
});

describe('BottomSheetUtils.showCommonConfirmBottomSheet', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('answers %s with %s', async (label, expected) => {
    const result = BottomSheetUtils.showCommonConfirmBottomSheet('确定删除该地址吗？');
    // A string given to findByText has to match the whole text, so the message, which also begins
    // with "确定", is not taken for the button.
    await userEvent.click(await screen.findByText(label));
    await expect(result).resolves.toBe(expected);
  });

  it('closes with nothing from the area above, and not from the panel', async () => {
    const result = BottomSheetUtils.showCommonConfirmBottomSheet('提示文字');
    let settled = false;
    // A promise cannot be asked whether it has settled, so a flag set on resolution stands in for
    // that.
    void result.then(() => (settled = true));
    // The confirm content stops this click at its outer column, so it does not reach the sheet.
    await userEvent.click(await screen.findByText('提示文字'));
    expect(settled).toBe(false);
    await userEvent.click(screen.getByTestId('sheet-top-area'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('BottomSheetUtils text and picture sheets', () => {
  it('closes the text sheet with its button or a tap above it', async () => {
    const first = BottomSheetUtils.showTextBottomSheet('说明文字');
    await userEvent.click(await screen.findByText('确定'));
    await expect(first).resolves.toBeUndefined();
    await gone();
    const second = BottomSheetUtils.showTextBottomSheet('说明文字');
    await userEvent.click(await screen.findByTestId('sheet-top-area'));
    await expect(second).resolves.toBeUndefined();
  });

  it('shows the company example, and the individual-business one with the second picture', async () => {
    // Not awaited, because the promise stays pending until the sheet is closed and the case would
    // hang here.
    void BottomSheetUtils.showEamplePictureBottomSheet(false);
    expect(await screen.findByText('营业执照类型是有限责任公司或有限公司')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await gone();
    void BottomSheetUtils.showEamplePictureBottomSheet(true);
    expect(await screen.findByText('营业执照类型是个体工商户')).toBeInTheDocument();
    const card = screen.getByTestId('example-card');
    // The card holds two images, the example and the close picture; querySelector returns the
    // first in document order, which is the example.
    expect(card.querySelector('img')!.dataset.asset).toBe('assets/images/merchant/example_2.png');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
  });

  it('gives a 14-character title the wider pill and a shorter one the narrow pill', async () => {
    // Ten characters plus four make exactly 14, the lowest length that counts as long; the
    // certification title further down has 6.
    void BottomSheetUtils.showEampleBottomSheet('一二三四五六七八九十一二三四', 'assets/images/merchant/example_1.png');
    expect((await screen.findByTestId('example-title-pill')).dataset.long).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await gone();
    void BottomSheetUtils.showOpenCertificationPictureBottomSheet();
    expect((await screen.findByTestId('example-title-pill')).dataset.long).toBe('false');
    expect(screen.getByText('开户证明示例')).toBeInTheDocument();
    // a tap on the card stays, a tap beside it closes
    await userEvent.click(screen.getByTestId('example-card'));
    expect(screen.getByTestId('example-card')).toBeInTheDocument();
    // The card's parent is the full-screen column. It does not stop clicks, so this one bubbles on
    // to the sheet and closes it.
    await userEvent.click(screen.getByTestId('example-card').parentElement!);
    await gone();
  });

  it('sizes example pictures from the screen width', () => {
    // The width is 375 - 60 = 315; without a ratio the height uses 223 / 302 and comes to about
    // 232.6.
    expect(examplePictureSize(375)).toEqual({ width: 315, height: (315 * 223) / 302 });
    expect(examplePictureSize(375, 1.2986425339366516).height).toBeCloseTo(409.07, 1);
  });

  it('closes the explanation sheet with "知道了"', async () => {
    const result = BottomSheetUtils.showNormalExplainBottomSheet('持卡人须为法人');
    expect(await screen.findByText('持卡人说明')).toBeInTheDocument();
    // the sheet is a dialog named by its title
    await waitFor(() => expect(screen.getByRole('dialog', { name: '持卡人说明' })).toHaveTextContent('持卡人须为法人'));
    // The panel stops the click, so reading or touching the text leaves the sheet open; only then
    // is the button tried.
    await userEvent.click(screen.getByText('持卡人须为法人'));
    expect(screen.getByText('持卡人说明')).toBeInTheDocument();
    await userEvent.click(screen.getByText('知道了'));
    await expect(result).resolves.toBeUndefined();
  });
});

function Plain() {
  return <div data-testid="plain-content">内容</div>;
}

/** Content that closes only through its own button. */
function Closable() {
  const sheet = useModalHandle();
  return (
    <div data-testid="plain-content">
      内容
      <button type="button" onClick={() => sheet.close()}>
        关掉
      </button>
    </div>
  );
}

describe('showModalBottomSheet', () => {
  it('closes on a tap on the content with dismissOnTap and answers a result given by the content', async () => {
    const tapped = showModalBottomSheet(() => <Plain />);
    await userEvent.click(await screen.findByTestId('plain-content'));
    await expect(tapped).resolves.toBeUndefined();
    await gone();

    function Picker() {
      const sheet = useModalHandle<string>();
      // The click is not stopped here and also bubbles towards a sheet that closes on a tap, yet
      // the promise must answer 'A' and not undefined.
      return (
        <button type="button" onClick={() => sheet.close('A')}>
          选A
        </button>
      );
    }
    const picked = showModalBottomSheet<string>(() => <Picker />);
    await userEvent.click(await screen.findByText('选A'));
    await expect(picked).resolves.toBe('A');
  });

  it('stays open on a content tap without dismissOnTap', async () => {
    const result = showModalBottomSheet(() => <Closable />, { dismissOnTap: false });
    let settled = false;
    void result.then(() => (settled = true));
    await userEvent.click(await screen.findByTestId('plain-content'));
    // The option covers the dimmed area as well as the content, so neither tap may settle the
    // promise.
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    expect(settled).toBe(false);
    await userEvent.click(screen.getByText('关掉'));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [true, 'rgba(0, 0, 0, 0)'],
    [false, 'rgba(0, 0, 0, 0.4)'],
  ])('with transparentCanvas %s dims the screen with %s', async (transparentCanvas, colour) => {
    void showModalBottomSheet(() => <Plain />, { transparentCanvas });
    const barrier = await screen.findByTestId('sheet-barrier');
    expect(barrier.style.background).toBe(colour);
    // Closes the sheet again; otherwise the wait in afterEach would time out.
    await userEvent.click(barrier);
  });
});

describe('dragging the sheet', () => {
  /** A controllable clock for the drag's speed; real time again for the animations. */
  function dragWith(moves: Array<[number, number]>): void {
    const surface = screen.getByTestId('sheet-surface');
    // Gives every element a height of 400 px, so a drag's share is known: 100 px down is a quarter
    // of the sheet.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
    const base = performance.now();
    let clock = base;
    const perf = vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const [t0, y0] = moves[0];
    clock = base + t0;
    fireEvent.pointerDown(surface, { pointerId: 1, clientY: y0, timeStamp: t0 });
    for (const [t, y] of moves.slice(1)) {
      // The clock moves before the event is fired, so a handler that reads performance.now() sees
      // the time of this move.
      clock = base + t;
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: y, timeStamp: t });
    }
    fireEvent.pointerUp(surface, { pointerId: 1, clientY: moves[moves.length - 1][1] });
    perf.mockRestore();
  }

  async function openSheet() {
    const result = showModalBottomSheet(() => <Closable />, { dismissOnTap: false });
    await screen.findByTestId('plain-content');
    // let the opening animation finish
    await new Promise((r) => setTimeout(r, 300));
    return { result };
  }

  it('closes on a fast downward fling even after a short drag', async () => {
    const { result } = await openSheet();
    // The last move covers 20 px in 10 ms, or 2000 px/s, far above the limit of 700, though only
    // 30 of 400 px were dragged.
    dragWith([
      [0, 100],
      [10, 110],
      [20, 130],
    ]);
    await expect(result).resolves.toBeUndefined();
    await gone();
  });

  it('reopens fully after a slow drag released with more than half shown', async () => {
    const { result } = await openSheet();
    let settled = false;
    void result.then(() => (settled = true));
    // 100 of 400 px leaves 0.75 shown, and 50 px in 200 ms is 250 px/s, so neither the speed nor
    // the position asks for a close.
    dragWith([
      [0, 100],
      [200, 150],
      [400, 200],
    ]);
    // Long enough for a wrongly started close to finish and settle the promise before the flag is
    // read.
    await new Promise((r) => setTimeout(r, 700));
    expect(settled).toBe(false);
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.transform).toBe('translateY(0%)');
    await userEvent.click(screen.getByText('关掉'));
  });

  it('closes after a slow drag below half', async () => {
    const { result } = await openSheet();
    // 220 of 400 px leaves 0.45, under the threshold of 0.5; at 400 px/s the last move is no
    // fling, so the position decides.
    dragWith([
      [0, 100],
      [300, 200],
      [600, 320],
    ]);
    await expect(result).resolves.toBeUndefined();
  });
});
