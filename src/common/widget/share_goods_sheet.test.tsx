/*
 * Opens the goods share sheet through its public function and checks what it offers and how its
 * promise settles. An icon resolves the promise with that icon's platform, while "取消" and the area
 * above the panel resolve it with undefined. Taps and drags on the rest of the panel must leave it
 * pending. The closing cases also run on the two-target sheet, since both are closed through the
 * same frame. The sheets open into the shared document, so the cleanup after each test has to
 * close what is left.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SharePlatform } from '../../plugin/answers/share_enums.ts';
import { showShareGoodsSheet } from './share_goods_sheet.tsx';
import { showShareSheet } from './share_sheet.tsx';

/**
 * Resolves at once when no sheet is open; otherwise it leaves up to three seconds for the sheet to
 * be removed, instead of waitFor's default of one.
 */
async function gone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
}

// Some tests end with their sheet still open. Left there, it would give the next test's getByText
// two matches for "分享到" or "取消", which throws.
afterEach(async () => {
  document.querySelectorAll('[data-testid="share-sheet-panel"]').forEach((panel) => {
    // The query form returns null where the get form would throw, so a panel without the button is
    // passed over.
    const cancel = within(panel as HTMLElement).queryByText('取消');
    if (cancel) fireEvent.click(cancel);
  });
  await gone();
});

describe('ShareGoodsSheet', () => {
  it('shows the title, six social targets in a row and the two tools under them', async () => {
    void showShareGoodsSheet();
    expect(await screen.findByText('分享到')).toBeInTheDocument();
    const social = within(screen.getByTestId('share-row-social'));
    // getAllByRole answers in document order, so this checks the order of the icons as well as
    // their names.
    expect(social.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '新浪微博', '钉钉']);
    const tools = within(screen.getByTestId('share-row-tools'));
    expect(tools.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['复制链接', '保存图片']);
    expect(screen.getByText('取消')).toBeInTheDocument();
  });

  it.each([
    ['微信好友', 'assets/images/share/wechat.png', SharePlatform.WECHAT],
    ['朋友圈', 'assets/images/share/weixin.png', SharePlatform.WECHAT_MEMORY],
    ['QQ好友', 'assets/images/share/qq.png', SharePlatform.QQ],
    ['QQ空间', 'assets/images/share/qzone.png', SharePlatform.QQ_SPACE],
    ['新浪微博', 'assets/images/share/sina.png', SharePlatform.WEIBO],
    ['钉钉', 'assets/images/share/dingding.png', SharePlatform.DINGDING],
    ['复制链接', 'assets/images/share/link.png', SharePlatform.COPY_LINK],
    ['保存图片', 'assets/images/share/pic.png', SharePlatform.SAVE_IMAGE],
  ] as const)(
    'the icon of %s (%s) closes with its target',
    async (label, icon, platform) => {
      // The promise is kept without awaiting it, because it settles only after the click below.
      const result = showShareGoodsSheet();
      const button = await screen.findByRole('button', { name: label });
      // data-asset carries the plain asset path, so the check does not depend on what assetUrl
      // makes of it.
      expect(button.querySelector('img')?.dataset.asset).toBe(icon);
      await userEvent.click(button);
      await expect(result).resolves.toBe(platform);
    },
  );

  // The targets are functions because the table is built before any sheet is open; each looks up
  // its element only at the click.
  it.each([
    ['the goods sheet, "取消"', showShareGoodsSheet, () => screen.getByText('取消')],
    ['the goods sheet, the empty area above it', showShareGoodsSheet, () => screen.getByTestId('share-sheet-top-area')],
    ['the two-target sheet, "取消"', showShareSheet, () => screen.getByText('取消')],
    ['the two-target sheet, the empty area above it', showShareSheet, () => screen.getByTestId('share-sheet-top-area')],
  ])('%s closes with no result', async (_case, open, target) => {
    const result = open();
    await screen.findByText('分享到');
    await userEvent.click(target());
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap on a label, on the title or a downward drag leaves the sheet open', async () => {
    // A promise that should stay pending cannot be awaited, so a flag records whether it ever
    // settled.
    let settled = false;
    void showShareGoodsSheet().then(() => (settled = true));
    await screen.findByText('分享到');
    // This finds the visible label under the icon, which lies outside the button. The click
    // bubbles to the panel and is stopped there.
    await userEvent.click(screen.getByText('微信好友'));
    await userEvent.click(screen.getByText('分享到'));
    const panel = screen.getByTestId('share-sheet-panel');
    // A drag of 400 pixels down the panel, whose pointer handlers stop each of the three events
    // from bubbling further.
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 400 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 700 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 800 });
    // Gives a wrongly started close time to settle the promise before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(settled).toBe(false);
    expect(screen.getByTestId('share-sheet-panel')).toBeInTheDocument();
  });
});
