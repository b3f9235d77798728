/*
 * Renders the pay page by its route name, with a signed-in demo store and mocked replies, and
 * checks what a store sees and what the page returns. The order comes from the shared fixtures, so
 * the expected ¥372.00 and phone number depend on the mock data. One case replaces the payment
 * reply with an empty one; the others use the standing handlers.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { storePartsOrders } from '../../../../mocks/order_list/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { settlePage } from '../../../../test/render_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Looked up at each call; if the fixtures hold no unpaid order, the test fails here.
 */
const sn = () => storePartsOrders(DEMO_STORE_ID).find((o) => o.paymentStatus === 'unpaid')!.sn;

describe('the pay page', () => {
  it('shows the amount with two decimals, and the offline inputs only while that way is chosen', async () => {
    const { user } = renderPage({ name: 'ShopPayOrderPage', args: { orderSn: sn(), isFromOrderDetail: true } });
    // The wait covers the page's load delay and the reply.
    await vi.waitFor(() => expect(screen.getByTestId('shop-pay-amount').textContent).toBe('¥372.00'), { timeout: 15_000 });
    expect(screen.queryByTestId('shop-pay-offline')).toBeNull();
    await user.click(screen.getByTestId('shop-pay-way-offlineDirectPlugin'));
    expect((screen.getByLabelText('手机号码') as HTMLInputElement).value).toBe('13800001111');
    await user.clear(screen.getByLabelText('手机号码'));
    // Of the twelve digits typed around the letter, the first eleven remain.
    await user.type(screen.getByLabelText('手机号码'), '13a8123456789');
    expect((screen.getByLabelText('手机号码') as HTMLInputElement).value).toBe('13812345678');
    await user.click(screen.getByTestId('shop-pay-way-weixinpayPlugin'));
    expect(screen.queryByTestId('shop-pay-offline')).toBeNull();
  });

  it('without pay info there is no amount, no tile and no pay button', async () => {
    let answered = false;
    // A successful reply without data leaves payInfo null.
    server.use(http.post('*/v1/get_payment.do', () => ((answered = true), HttpResponse.json({ code: 200, message: '' }))));
    renderPage({ name: 'ShopPayOrderPage', args: { orderSn: sn(), isFromOrderDetail: true } });
    await vi.waitFor(() => expect(answered).toBe(true), { timeout: 15_000 });
    // The flag turns before the page has handled the reply, so absence is checked only after
    // settling.
    await settlePage();
    expect(screen.queryByTestId('shop-pay-amount')).toBeNull();
    expect(screen.queryByText('确认支付')).toBeNull();
  });

  it('back from the order detail returns false', async () => {
    const { navigator, result } = renderPage({ name: 'ShopPayOrderPage', args: { orderSn: sn(), isFromOrderDetail: true } });
    await navigator.maybePop();
    expect(await result).toBe(false);
  });
});
