/*
 * Renders the coupon detail page by its route name and checks what a user sees and what the page
 * returns when it closes. Each test signs in, shows one demo coupon, waits for the header to
 * appear and then reads the screen or taps. The demo coupons stand for three states: receivable,
 * received, and neither. The closing tests read page.result, which tells the back icon's answer
 * from the system back's.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_CENTER_COUPON_IDS } from '../../../mocks/coupons/center_fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';

setupMswServer();

/**
 * Opens the page by name with its arguments, so the route's handling of couponId is exercised too.
 */
function show(couponId: string) {
  return renderPage({ name: 'ReceiveCouponDetailPage', args: { couponId } });
}

/**
 * The header appears only after the coupon has loaded, so tests wait for it before using the
 * synchronous queries.
 */
async function loaded(): Promise<HTMLElement> {
  return screen.findByTestId('coupon-detail-header', {}, { timeout: 3000 });
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

describe('ReceiveCouponDetailPage', () => {
  // The dates are matched by pattern only, so the test does not depend on which days the demo
  // coupon uses.
  it('shows the price line, the threshold and the details of a receivable coupon', async () => {
    show(DEMO_CENTER_COUPON_IDS.tireCoupon);
    const header = await loaded();
    expect(within(header).getByText('泓屿轮胎冬季满减券')).toBeInTheDocument();
    expect(within(screen.getByTestId('coupon-detail-price')).getByText('50.00')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-detail-price').textContent).toBe('¥50.00  X2张');
    expect(within(header).getByText('满¥300.00使用')).toBeInTheDocument();
    expect(screen.queryByTestId('coupon-detail-stamp')).toBeNull();
    const rows = screen.getAllByTestId('coupon-detail-row').map((row) => row.textContent);
    expect(rows.slice(0, 3)).toEqual(['优惠券类型:满减券', '限领:每人限领2张', '每个订单限用:1张']);
    expect(rows[3]).toMatch(/^领取日期:\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
    expect(rows[5]).toContain('使用说明:1. 仅限泓屿品牌轿车胎使用');
    expect(screen.getByTestId('coupon-detail-button').textContent).toBe('立即领取');
  });

  // The button text follows isCanReceive, so "去使用" alone does not mean the coupon was received;
  // the stamp tells the two apart.
  it('a coupon neither receivable nor received offers "去使用" without the stamp', async () => {
    show(DEMO_CENTER_COUPON_IDS.closedCoupon);
    await loaded();
    expect(screen.getByTestId('coupon-detail-button').textContent).toBe('去使用');
    expect(screen.queryByTestId('coupon-detail-stamp')).toBeNull();
  });

  it('a received coupon carries the stamp', async () => {
    show(DEMO_CENTER_COUPON_IDS.receivedCoupon);
    await loaded();
    expect(screen.getByTestId('coupon-detail-stamp')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-detail-button').textContent).toBe('去使用');
  });

  it('receiving switches the button to "去使用", shows the stamp, and the back icon answers true', async () => {
    const page = show(DEMO_CENTER_COUPON_IDS.tireCoupon);
    await loaded();
    await page.user.click(screen.getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(screen.getByTestId('coupon-detail-button').textContent).toBe('去使用'));
    expect(screen.getByTestId('coupon-detail-stamp')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await page.result).toBe(true);
  });

  // The back icon gives an explicit false, unlike the system back, which leaves the result
  // undefined.
  it('the back icon answers false when nothing was received', async () => {
    const page = show(DEMO_CENTER_COUPON_IDS.tireCoupon);
    await loaded();
    await page.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await page.result).toBe(false);
  });

  // maybePop is called outside a user event, so act is needed to flush the updates it causes. A
  // depth of 1 shows that the page was closed once and the one below it is still there.
  it('the system back after a receive answers true too', async () => {
    const page = show(DEMO_CENTER_COUPON_IDS.tireCoupon);
    await loaded();
    await page.user.click(screen.getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(screen.getByTestId('coupon-detail-stamp')).toBeInTheDocument());
    await act(() => page.navigator.maybePop());
    await settlePage();
    expect(await page.result).toBe(true);
    expect(page.navigator.depth).toBe(1);
  });

  // With nothing received the mixin lets the navigator close the page itself, so no value is
  // passed and the result is undefined.
  it('the system back without a receive closes the page with no result', async () => {
    const page = show(DEMO_CENTER_COUPON_IDS.tireCoupon);
    await loaded();
    await act(() => page.navigator.maybePop());
    expect(await page.result).toBeUndefined();
    expect(page.navigator.depth).toBe(1);
  });
});
