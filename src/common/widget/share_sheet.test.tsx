/*
 * Covers the share sheet with two targets: their order, their icons, the platform each one
 * resolves with, and its hold against a swipe. Each test opens the sheet through showShareSheet
 * and finds it in the shared document, so the cleanup has to close it before the next test starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SharePlatform } from '../../plugin/answers/share_enums.ts';
import { showShareSheet } from './share_sheet.tsx';

// The first and last tests leave their sheet open. Cancelling it is not enough: the wait holds the
// next test back until the surface has left the document.
afterEach(async () => {
  document.querySelectorAll('[data-testid="share-sheet-panel"]').forEach((panel) => {
    const cancel = within(panel as HTMLElement).queryByText('取消');
    if (cancel) fireEvent.click(cancel);
  });
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
});

describe('ShareSheet', () => {
  it('offers the friend and the moments, in this order, under "分享到"', async () => {
    void showShareSheet();
    expect(await screen.findByText('分享到')).toBeInTheDocument();
    const row = within(screen.getByTestId('share-row-targets'));
    // The names come from aria-label, so the next line checks separately that the label is also
    // visible as text.
    expect(row.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['微信', '朋友圈']);
    expect(row.getByText('微信')).toBeInTheDocument();
    // The row of tools belongs to the goods sheet alone and must not appear here.
    expect(screen.queryByTestId('share-row-tools')).toBeNull();
  });

  it.each([
    ['微信', 'assets/images/share/wechat.png', SharePlatform.WECHAT],
    ['朋友圈', 'assets/images/share/weixin.png', SharePlatform.WECHAT_MEMORY],
  ] as const)('the icon of %s closes with its target', async (label, icon, platform) => {
    // Awaiting here would hang, as the promise settles only once an icon is clicked.
    const result = showShareSheet();
    const button = await screen.findByRole('button', { name: label });
    expect(button.querySelector('img')?.dataset.asset).toBe(icon);
    await userEvent.click(button);
    await expect(result).resolves.toBe(platform);
  });

  it('a vertical swipe on the panel neither closes nor moves the sheet', async () => {
    let settled = false;
    void showShareSheet().then(() => (settled = true));
    await screen.findByText('分享到');
    const surface = screen.getByTestId('sheet-surface');
    // once the opening slide is over
    await waitFor(() => expect(surface.parentElement?.style.transform).toBe('translateY(0%)'), { timeout: 3000 });
    // Read only after the slide has ended: a value taken midway would differ from the final one
    // even without a swipe.
    const before = surface.parentElement?.style.transform;
    const panel = screen.getByTestId('share-sheet-panel');
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 400 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 700 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 800 });
    // Both checks below expect that nothing happened, so they need this pause to notice a late
    // close or movement.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(settled).toBe(false);
    // The parent of the surface carries the slide's offset, so an equal transform means the sheet
    // rests where it was, at translateY(0%).
    expect(surface.parentElement?.style.transform).toBe(before);
  });
});
