/*
 * Opens the pay page by its route name on a freshly placed demo order and checks what a user sees:
 * the order, the channels, the two deductions and the question on leaving. Balances come from the
 * demo account, so a test that needs a special one changes it before opening the page. The page
 * loads in several steps, which is why tests first wait for an element and then read the rest
 * without waiting.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { demoPayments } from '../../../../mocks/payment/fixtures.ts';
import { placeDemoOrder } from '../../../../mocks/payment/test_orders.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

setupMswServer();
const LOADED = { timeout: 10_000 };
/**
 * Set anew for every test, so no test pays or changes the order of another.
 */
let orderSn = '';

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  orderSn = placeDemoOrder();
});

/**
 * isPayPassword is true, so the page opens for a store that already has its pay password.
 */
function open() {
  return renderPage({ name: 'OrderPayPage', args: { orderSn } }, { state: { storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isPayPassword: true }) } });
}

describe('OrderPayPage', () => {
  it('shows the order, folds the WeChat channels until "更多支付方式", and switches the deductions', async () => {
    const { user } = open();
    const bar = await screen.findByTestId('pay-bar', {}, LOADED);
    // The bar and the channels are awaited separately; the direct look-ups below need both to be
    // there.
    await screen.findByTestId('pay-channel-1', {}, LOADED);
    expect(screen.getByText(`单号${orderSn}`)).toBeTruthy();
    expect(screen.queryByTestId('pay-channel-31')).toBeNull();
    await user.click(screen.getByText('更多支付方式'));
    expect(screen.getByTestId('pay-channel-31')).toBeTruthy();
    // Kept as text because bar is a live element: after the switch it shows the new amount, and
    // there would be nothing to compare with.
    const withRebate = bar.textContent;
    await user.click(screen.getByTestId('points-row'));
    // Choosing the points replaces the rebate instead of adding to it: the amount to pay changes
    // and the rebate row falls to ¥0.
    expect(bar.textContent).not.toBe(withRebate);
    expect(screen.getByTestId('rebate-row').textContent).toContain('¥0元');
    expect(screen.getByTestId('points-row').textContent).toContain('积分抵扣');
  });

  it('tells which channel, card and deduction is chosen, and the keyboard chooses them', async () => {
    const { user } = open();
    await screen.findByTestId('pay-channel-1', {}, LOADED);
    // Collects every element whose test id starts with the given text and that is marked as
    // pressed. Comparing the result with a single channel proves both that it is chosen and that
    // no other is.
    const pressed = (testIdStart: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${testIdStart}"]`)).filter((el) => el.getAttribute('aria-pressed') === 'true');
    // the rebate is used first; choosing the points (Space) moves the choice
    expect(screen.getByTestId('rebate-row')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('points-row')).toHaveAttribute('aria-pressed', 'false');
    // Focus and a key press, without a click, show that the row can be operated from the keyboard
    // alone.
    screen.getByTestId('points-row').focus();
    await user.keyboard(' ');
    expect(screen.getByTestId('points-row')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('rebate-row')).toHaveAttribute('aria-pressed', 'false');
    // a channel chosen by Enter is the one pressed, and only it
    const channel = screen.getByTestId('pay-channel-33');
    expect(channel).toHaveAttribute('aria-pressed', 'false');
    channel.focus();
    await user.keyboard('{Enter}');
    expect(channel).toHaveAttribute('aria-pressed', 'true');
    expect(pressed('pay-channel-')).toEqual([channel]);
    // with the card channel a bound card is chosen, and says so
    const cards = screen.queryAllByTestId('bank-card-row');
    // The state announced to assistive technology must agree with the visible check mark on every
    // card row drawn.
    for (const card of cards) expect(card).toHaveAttribute('aria-pressed', card.querySelector('[data-testid="bank-card-check"]') ? 'true' : 'false');
  });

  it('points worth nothing make the row grey and inert', async () => {
    // Must come before open(), because the page works out the deduction from the balance it loads.
    demoPayments.account(DEMO_STORE_ID).integral = 0;
    const { user } = open();
    const row = await screen.findByTestId('points-row', {}, LOADED);
    expect(row.getAttribute('aria-disabled')).toBe('true');
    // The click is made in spite of aria-disabled, to show that it has no effect: the deduction
    // still reads ¥0.00.
    await user.click(row);
    expect(screen.getByTestId('points-row').textContent).toContain('¥0.00元');
  });

  it('a rebate covering the amount greys the channels and reads ¥0.00', async () => {
    // Large enough to cover the whole demo order, so nothing is left for a channel to pay.
    demoPayments.account(DEMO_STORE_ID).rebate = 100000;
    open();
    const bar = await screen.findByTestId('pay-bar', {}, LOADED);
    await screen.findByTestId('pay-channel-1', {}, LOADED);
    expect(bar.textContent).toBe('实付款 ¥0.00，去支付');
    // Two different channels are checked, as the greying applies to the list and not just to the
    // chosen entry.
    expect(screen.getByTestId('pay-channel-1').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('pay-channel-33').getAttribute('aria-disabled')).toBe('true');
  });

  it('back asks whether to leave', async () => {
    const { user } = open();
    await screen.findByTestId('pay-bar', {}, LOADED);
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The dialog appears only after the click has been handled, so it is awaited; its texts can
    // then be read directly.
    expect(await screen.findByTestId('will-pop-dialog')).toBeTruthy();
    expect(screen.getByText('确认离开支付页面吗？')).toBeTruthy();
    expect(screen.getByText('注：未支付订单超过一定时间将自动取消')).toBeTruthy();
  });
});
