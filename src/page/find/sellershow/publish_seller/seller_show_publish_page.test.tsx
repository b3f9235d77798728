/*
 * Checks the publish page as a user meets it, rendered by its route name with a demo account
 * signed in and the mock server set up. The tests cover the draft question on leaving, the back
 * arrow and title, the switch between emoji panel and keyboard, and the paging of the emoji grid.
 * Every test starts from `openPublish`, and none of them submits a post.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EmojiUtils } from '../../../../common/utils/emoji_utils.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';

setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
});

/**
 * Returns the render helpers once the page element is there and `settlePage` is done, so a test
 * doesn't race the loading that starts in `initState`.
 */
async function openPublish() {
  const rendered = renderPage(
    { name: 'SellerShowPublishPage', args: { info: null, topic: null, callback: () => undefined } },
    { state: { storeInfo: StoreInfoData.fromJson({ id: '1908284755939100999', storeInfoContractResultDTOs: [{ storeTypeName: '合约店' }] }) } },
  );
  await screen.findByTestId('seller-show-publish-page');
  await settlePage();
  return rendered;
}

describe('the publish page', () => {
  it('a system back with text asks about the draft first, and the page closes after the answer', async () => {
    // Answering false stands for "不保存": `willPop` then skips `saveShowDraft` and goes straight on
    // to the pop.
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(false);
    const { navigator, user, result } = await openPublish();
    await user.type(screen.getByTestId('publish-text'), '草稿');
    await act(async () => {
      // False means the guard held this pop. The page still closes, through the pop at the end of
      // `willPop`, which passes no value; hence `result` resolves to undefined below.
      expect(await navigator.maybePop()).toBe(false);
    });
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ titleString: '提示', positiveString: '保存草稿', negativeString: '不保存' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('the back arrow sits beside the title "取消"', async () => {
    await openPublish();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
  });

  it('a tap on the text keeps the emoji panel, which raises no keyboard', async () => {
    const { user } = await openPublish();
    await user.click(screen.getByTestId('publish-emoji-toggle'));
    expect(screen.getByTestId('publish-emoji-panel')).toBeInTheDocument();
    await user.click(screen.getByTestId('publish-text'));
    expect(screen.getByTestId('publish-emoji-panel')).toBeInTheDocument();
    expect(screen.getByTestId('publish-text')).toHaveAttribute('inputmode', 'none');
    await user.click(screen.getByText('切键盘'));
    expect(screen.queryByTestId('publish-emoji-panel')).toBeNull();
    expect(screen.getByTestId('publish-text')).not.toHaveAttribute('inputmode');
    expect(screen.getByTestId('publish-text')).toHaveFocus();
  });

  it('the emoji grid is paged: with the 37 emoji, two pages, the delete key sixth in the first row of the second', async () => {
    const { user } = await openPublish();
    await user.click(screen.getByTestId('publish-emoji-toggle'));
    expect(EmojiUtils.emojiList.size).toBe(37);
    const pages = screen.getAllByTestId('publish-emoji-page');
    expect(pages).toHaveLength(2);
    const firstRow = pages[1]!.firstElementChild!;
    expect(within(firstRow as HTMLElement).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([...[...EmojiUtils.emojiList.keys()].slice(32), '删除']);
    expect(screen.getAllByRole('button', { name: /^第\d页$/ })).toHaveLength(2);
  });
});
