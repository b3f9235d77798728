/*
 * Drives the settings sheets through the DOM as a viewer would, from showLookingLiveSettingSheet
 * to the quality and share sheets that open on top of it. It checks which sheet a tap closes, what
 * is stored and sent, and what the call's promise settles to. Tests may end with sheets still
 * open, so the cleanup after each one has to close them from the top down before the next begins.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { SharePlatform } from '../../../../plugin/answers/share_enums.ts';
import { ShareResult } from '../../../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { LiveClearSetModeEvent, qenLiveEventBus } from '../live_events.ts';
import { showLookingLiveSettingSheet } from './looking_live_set_bottom_sheet_page.tsx';

setupMswServer();
const WAIT = { timeout: 15_000 };
const LIVE = LiveVideoInfo.fromJson({ id: '1908284755939197101', ownerMallName: '泓屿轮胎工厂旗舰店', liveTitle: '春季换胎节' });

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

// Closes whatever is still open, the top one first, so the next test's sheet is not queued behind it.
afterEach(async () => {
  // Each round closes one sheet. The limit of six keeps a sheet that will not close from looping
  // forever.
  for (let round = 0; round < 6 && screen.queryAllByTestId('sheet-surface').length > 0; round += 1) {
    const clear = screen.queryAllByTestId('live-clear-item')[0];
    const cancel = screen.queryAllByText('取消')[0];
    const sheet = screen.queryAllByTestId('live-set-sheet')[0];
    // The quality sheet ignores taps beside its panel, so it is closed by choosing its first
    // entry. That also stores "高清" and fires the event, which is why tests remove their listeners
    // before they end.
    if (clear) fireEvent.click(clear);
    else if (cancel) fireEvent.click(cancel);
    else if (sheet) fireEvent.click(sheet);
    // Leaves time for the closing sheet to disappear, so the next round does not click it again.
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
  // Makes a sheet that stayed open fail here, in the test that left it, and not in the one after.
  await waitFor(() => expect(screen.queryAllByTestId('sheet-surface')).toEqual([]), { timeout: 3000 });
});

/**
 * Returns the labels of all pressed entries, so comparing with a single label also proves that no
 * other one is chosen.
 */
const selected = () =>
  screen
    .getAllByTestId('live-clear-item')
    .filter((item) => item.getAttribute('aria-pressed') === 'true')
    .map((item) => item.textContent);

describe('the settings sheet', () => {
  it('a first-time viewer sees "标清" chosen; "高清" stores 2, tells the player once and closes only its own sheet', async () => {
    const fired = vi.fn();
    const off = qenLiveEventBus().on(LiveClearSetModeEvent, fired);
    // Not awaited: the promise settles when the sheet closes, and the test still needs it open.
    void showLookingLiveSettingSheet(LIVE);
    await userEvent.click(await screen.findByTestId('live-set-clear', {}, WAIT));
    await screen.findByTestId('live-clear-sheet', {}, WAIT);
    expect(screen.getAllByTestId('live-clear-item').map((item) => item.textContent)).toEqual(['高清', '标清', '流畅']);
    expect(selected()).toEqual(['标清']);
    // a tap beside the panel leaves it open
    fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!);
    await userEvent.click(screen.getByText('高清'));
    await waitFor(() => expect(screen.queryByTestId('live-clear-sheet')).toBeNull(), WAIT);
    expect(SpKqfUtil.getInt(SpKeys.liveMode)).toBe(2);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('live-set-sheet')).toBeTruthy();
    await userEvent.click(screen.getByTestId('live-set-clear'));
    await screen.findByTestId('live-clear-sheet', {}, WAIT);
    // The reopened sheet shows "标清" until the stored value has been read, so the check waits.
    await waitFor(() => expect(selected()).toEqual(['高清']), WAIT);
    off();
  });

  it('"分享" asks for the target and shares to the moments', async () => {
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(new ShareResult());
    void showLookingLiveSettingSheet(LIVE);
    await userEvent.click(await screen.findByTestId('live-set-share', {}, WAIT));
    const panel = await screen.findByTestId('share-sheet-panel', {}, WAIT);
    // The search is limited to the share panel, so a button of the same name elsewhere cannot be
    // hit.
    await userEvent.click(within(panel).getByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1), WAIT);
    expect(share.mock.calls[0][0]).toBe('泓屿轮胎工厂旗舰店的直播间');
    expect(share.mock.calls[0][2]).toBe(SharePlatform.WECHAT_MEMORY);
  });

  it('a tap beside the two entries closes the sheet', async () => {
    // The promise is kept this time, because its settling is what shows that the sheet has closed.
    const result = showLookingLiveSettingSheet(LIVE);
    const sheet = await screen.findByTestId('live-set-sheet', {}, WAIT);
    await userEvent.click(sheet);
    await expect(result).resolves.toBeUndefined();
  });
});
