/*
 * Renders the page by its route name with a store in the state and checks what a user would see on
 * each tab. The text argument decides whether there is a second tab: "abc" has no comma and gives
 * one, the data text gives two. The code's content and the card's background are read from data
 * attributes, since neither can be read from the picture.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const STORE = StoreInfoData.fromJson({ id: '9', currentUserId: '7', storeQrCode: 'https://q/s', storeName: '星铺一号店' });

beforeEach(async () => {
  await SpKqfUtil.init();
  recordHud();
});

function open(text: string) {
  return renderPage({ name: 'StoreQrPage', args: { text } }, { state: { storeInfo: STORE } });
}

describe('the store QR code page', () => {
  it('has one tab and the action row without a quick-sale code', async () => {
    open('abc');
    const code = await screen.findByTestId('store-qr');
    // The time is the real clock here, so the pattern accepts any digits after "t=".
    expect(code.getAttribute('data-content')).toMatch(/^https:\/\/q\/s\?t=\d+&storeId=9&userId=7&isOpenCoupon=true$/);
    expect(screen.queryByRole('button', { name: '汇客盈推荐码' })).toBeNull();
    expect(screen.getByTestId('store-qr-actions')).toBeTruthy();
  });

  it('switches to the quick-sale card, which has no action row and its own background', async () => {
    const { user } = open('data:image/png;base64,QUJD');
    // Changing the style first makes the last check meaningful: the store card must come back with
    // background 2, not 1.
    await user.click(await screen.findByRole('button', { name: '换个样式' }));
    await user.click(screen.getByRole('button', { name: '汇客盈推荐码' }));
    await waitFor(() => expect(screen.getByTestId('fast-sale-code')).toBeTruthy(), { timeout: 15_000 });
    expect(screen.queryByTestId('store-qr-actions')).toBeNull();
    expect(screen.getByTestId('store-qr-card').getAttribute('data-background')).toBe('assets/images/mine/qr/store_qr_bg4.png');
    await user.click(screen.getByRole('button', { name: '门店理赔码' }));
    await waitFor(() => expect(screen.getByTestId('store-qr-card').getAttribute('data-background')).toBe('assets/images/mine/qr/store_qr_bg2.png'), { timeout: 15_000 });
  });
});
