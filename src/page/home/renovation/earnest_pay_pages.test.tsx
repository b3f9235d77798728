/*
 * Renders the fee payment page and its failure page against mocked HTTP replies and checks what
 * ends up in the DOM. A test passes a page name and its args to renderPage, waits for an element
 * that shows the page is ready, then reads texts by test id and taps with fireEvent. Tests that
 * need particular figures call serveOrder before rendering, so that the reply is in place when the
 * page asks for its order. The pay kit is shared state, set before each test and cleared after it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setPayKit } from '../../../plugin/kits/pay_kit_client.ts';
import type { PayKit } from '../../../plugin/kits/pay_kit.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
/**
 * The findBy queries give up after one second by default, so this longer limit is passed wherever
 * a page has to load first.
 */
const LOADED = { timeout: 12_000 };
const SIGNED_IN = { state: { storeInfo: StoreInfoData.fromJson({ id: '1298000000000000100' }) } };
const FEE_APPLICATION = '1298000000000011002';

/**
 * WeChat counts as installed and Alipay does not, which is why the first test finds the "(尚未安装)"
 * hint on the Alipay row alone.
 */
const kit: PayKit = {
  isWechatInstalled: async () => true,
  isAlipayInstalled: async () => false,
  cpcnPay: async () => undefined,
  wechatAppPay: async () => null,
  alipayOrderPay: async () => null,
};

/**
 * The spread comes last, so a test's fields replace the defaults: `payAmount: 80` wins over 100,
 * while the rebate and the coupons stay absent unless a test gives them. A handler added with
 * `server.use` answers before those registered earlier.
 */
function serveOrder(json: Record<string, unknown>): void {
  server.use(http.get(storeApi('decoration_bail/pay/init/:id'), () => okReply({ payTypeList: ['WECHAT', 'ALIPAY'], payAmount: 100, payId: 'p-1', paySn: 'JMF20261228001', ...json })));
}

/**
 * The selection mark is the last image in its row, so `at(-1)` finds it, and its alt text carries
 * both the label and the state, such as "微信支付已选".
 */
function markOf(testId: string): string {
  return within(screen.getByTestId(testId)).getAllByRole('img').at(-1)!.getAttribute('alt') ?? '';
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
  setPayKit(kit);
});

afterEach(() => {
  setPayKit(null);
  vi.restoreAllMocks();
});

describe('the fee payment page', () => {
  it('shows the demo pay order: amount, serial, coupons, rebate and channels', async () => {
    renderPage({ name: 'EarnestPayPage', args: { decorationApplyId: FEE_APPLICATION } }, SIGNED_IN);
    const amount = await screen.findByTestId('earnest-pay-amount', {}, LOADED);
    expect(amount.textContent).toBe('¥1009.20');
    expect(screen.getByText(/^支付流水号：JMF/)).toBeTruthy();
    expect(screen.getByTestId('earnest-pay-coupon-status').textContent).toBe('3张共¥1000.0');
    expect(screen.getByTestId('earnest-pay-rebate-deduction').textContent).toBe('返利抵扣：¥990.80');
    expect(screen.getByTestId('earnest-pay-rebate-balance').textContent).toBe('返利余额：¥0.00');
    expect(markOf('earnest-pay-channel-WECHAT')).toBe('微信支付已选');
    expect(markOf('earnest-pay-channel-ALIPAY')).toBe('支付宝支付未选');
    expect(within(screen.getByTestId('earnest-pay-channel-ALIPAY')).getByText('(尚未安装)')).toBeTruthy();
    expect(within(screen.getByTestId('earnest-pay-channel-WECHAT')).queryByText('(尚未安装)')).toBeNull();
    // Alipay can be chosen although the kit reports it as not installed; the hint does not block
    // the row.
    fireEvent.click(screen.getByTestId('earnest-pay-channel-ALIPAY'));
    expect(markOf('earnest-pay-channel-ALIPAY')).toBe('支付宝支付已选');
    fireEvent.click(screen.getByTestId('earnest-pay-rebate'));
    // `amount` is the element found before the taps, read again here. 1009.20 to pay plus the
    // 990.80 rebate gives the 2000.00 shown once the rebate is tapped off.
    expect(amount.textContent).toBe('¥2000.00');
    expect(markOf('earnest-pay-rebate')).toBe('返利抵扣未选');
  });

  it('a rebate without coupons starts unselected; one tap deducts it', async () => {
    // The fee keeps its default of 100. Before the tap the deduction is 0.00 and the balance
    // 50.00; the tap swaps them and leaves 100 - 50 = 50.00 to pay.
    serveOrder({ availableRebate: 50 });
    renderPage({ name: 'EarnestPayPage', args: { decorationApplyId: 'x' } }, SIGNED_IN);
    const deduction = await screen.findByTestId('earnest-pay-rebate-deduction', {}, LOADED);
    expect(screen.queryByTestId('earnest-pay-coupons')).toBeNull();
    expect([deduction.textContent, screen.getByTestId('earnest-pay-rebate-balance').textContent]).toEqual(['返利抵扣：¥0.00', '返利余额：¥50.00']);
    expect(markOf('earnest-pay-rebate')).toBe('返利抵扣未选');
    fireEvent.click(screen.getByTestId('earnest-pay-rebate'));
    expect([deduction.textContent, screen.getByTestId('earnest-pay-rebate-balance').textContent]).toEqual(['返利抵扣：¥50.00', '返利余额：¥0.00']);
    expect(screen.getByTestId('earnest-pay-amount').textContent).toBe('¥50.00');
  });

  it('unmarks both channels while the deductions cover the fee, and hides what is not offered', async () => {
    // The coupons add up to 30 + 50 = 80, exactly the fee, so nothing is left to pay online and
    // neither channel is marked. No rebate is sent, hence no rebate card.
    serveOrder({ payAmount: 80, userCashCouponDTOs: [{ couponId: 'a', couponCode: 'a', denomination: 30 }, { couponId: 'b', couponCode: 'b', denomination: 50 }] });
    renderPage({ name: 'EarnestPayPage', args: { decorationApplyId: 'x' } }, SIGNED_IN);
    await screen.findByTestId('earnest-pay-amount', {}, LOADED);
    expect(screen.getByTestId('earnest-pay-amount').textContent).toBe('¥0.00');
    expect(markOf('earnest-pay-channel-WECHAT')).toBe('微信支付未选');
    expect(markOf('earnest-pay-channel-ALIPAY')).toBe('支付宝支付未选');
    expect(screen.queryByTestId('earnest-pay-rebate')).toBeNull();
  });

  it('counts the usable coupons in blue while none is chosen', async () => {
    // Both coupons are worth more than the fee of 100 and neither starts chosen, so the line
    // counts them instead of showing a total.
    serveOrder({ payAmount: 100, userCashCouponDTOs: [{ couponId: 'a', couponCode: 'a', denomination: 300 }, { couponId: 'b', couponCode: 'b', denomination: 200 }] });
    renderPage({ name: 'EarnestPayPage', args: { decorationApplyId: 'x' } }, SIGNED_IN);
    const status = await screen.findByTestId('earnest-pay-coupon-status', {}, LOADED);
    expect(status.textContent).toBe('有2张现金券可用');
    expect(status.style.color).toBe('rgb(0, 141, 239)');
  });

  it('greys the pay button while the to-pay request runs', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before the handler is
    // registered. The reply then hangs until the test calls it, which gives time to see the
    // disabled button.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(storeApi('decoration_bail/pay/to_pay2'), async () => {
        await held;
        return okReply({ success: false });
      }),
    );
    renderPage({ name: 'EarnestPayPage', args: { decorationApplyId: FEE_APPLICATION } }, SIGNED_IN);
    const button = (await screen.findByTestId('earnest-pay-button', {}, LOADED)) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    await vi.waitFor(() => expect(button.disabled).toBe(true), LOADED);
    expect(button.style.background).toBe('rgb(231, 231, 231)');
    // The held reply now arrives with `success: false`, which ends this attempt, and the button
    // must become usable again.
    release();
    await vi.waitFor(() => expect(button.disabled).toBe(false), LOADED);
  });
});

describe('the failure page', () => {
  it('shows the reason and "重新支付" closes it with true', async () => {
    const page = renderPage({ name: 'EarnestPayFailedPage', args: { text: '超时自动取消' } }, SIGNED_IN);
    expect(await screen.findByText('支付失败', {}, LOADED)).toBeTruthy();
    expect(screen.getByTestId('earnest-pay-failed-reason').textContent).toBe('超时自动取消');
    fireEvent.click(screen.getByTestId('earnest-pay-again'));
    // `page.result` settles when the page closes, so this checks the value the button hands back
    // to the opener.
    await expect(page.result).resolves.toBe(true);
  });

  it('shows no reason line for an empty reason', async () => {
    renderPage({ name: 'EarnestPayFailedPage', args: { text: '' } }, SIGNED_IN);
    // Waiting for the title first matters: without it the null check below could pass merely
    // because nothing has been drawn yet.
    await screen.findByText('支付失败', {}, LOADED);
    expect(screen.queryByTestId('earnest-pay-failed-reason')).toBeNull();
  });
});
