/*
 * Renders the stock-in list and the stock-in page by route name and works them through real
 * clicks, with the server mocked. It covers what only the screen can show: which cards, lines and
 * buttons appear, where the steppers stop and how the confirm button behaves during a request.
 * Requests are counted from a shared log, and error toasts are recorded anew for each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';
import { PomuOrderItemBean } from '../pomu_order_item_bean.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

describe('stock-in list page', () => {
  it('lists the cards with their two actions; a cancelled "无需入库" sends nothing', async () => {
    // Answers the dialog with false, the value its cancel button carries.
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(false);
    const page = await renderPage({ name: 'TireOrderStoreListPage', args: {} });
    const cards = await screen.findAllByTestId('tire-order-store-card');
    expect(screen.getByText('选择入库订单')).toBeTruthy();
    expect(within(cards[0]).queryByText('付款')).toBeNull();
    await page.user.click(within(cards[0]).getByTestId('store-no-need'));
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ titleString: '提示', contentString: '确认该订单无需入库吗？\n该操作无法撤消', negativeString: '取消', positiveString: '确认' }));
    // Lets the page come to rest first; counting straight after the click could miss a request
    // that was sent by mistake.
    await settlePage();
    expect(requests.count('assistant/stock/in/orderIn')).toBe(0);
    expect(screen.getAllByTestId('tire-order-store-card')).toHaveLength(cards.length);
  });
});

describe('stock-in page', () => {
  // A function, not a constant, because the steppers write their quantities into the order. Each
  // test needs its own copy.
  const order = () =>
    PomuOrderItemBean.fromJson({
      id: '7',
      sn: 'PO7',
      orderStatus: 5,
      items: [
        { id: 'L1', title: '泓屿 205/55R16', quantity: 320 },
        { id: 'G1', title: '赠品气门嘴', isGift: true, quantity: 4 },
        { id: 'L2', title: '泓屿 195/65R15', quantity: 12 },
      ],
    });

  it('shows the non-gift lines only; a line above 300 starts in full and cannot go above it', async () => {
    const o = order();
    const page = await renderPage({ name: 'OrderStorePage', args: { order: o } });
    const card = await screen.findByTestId('order-store-card');
    expect(within(card).queryByText('赠品气门嘴')).toBeNull();
    const steppers = within(card).getAllByTestId('quantity-component');
    // Three lines but two steppers: the gift gets none. The 320 is shown in full, not cut to the
    // usual cap.
    expect(steppers.map((s) => within(s).getByTestId('stepper-value').textContent)).toEqual(['320', '12']);
    const plus = within(steppers[0]).getByLabelText('增加');
    // The cap is the larger of the default and the line's quantity, here 320, so the stepper
    // starts at its limit.
    expect(plus.getAttribute('aria-disabled')).toBe('true');
    await page.user.click(within(steppers[0]).getByLabelText('减少'));
    expect(o.items[0].quantity).toBe(319);
    // After a step down to 319, the way back to 320 must stay open, so the limit may not follow
    // the lowered quantity.
    await page.user.click(within(steppers[0]).getByLabelText('增加'));
    expect(o.items[0].quantity).toBe(320);
  });

  it('"确认入库" spins while the stock-in is on its way, and a second tap books nothing', async () => {
    // The promise executor runs at once, so release is already the real resolve function before
    // the handler can wait on it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request, then lets the stand-in answer it.
    server.use(http.post(storeSubApi('assistant/stock/in/orderIn'), () => held));
    const page = await renderPage({ name: 'OrderStorePage', args: { order: order() } });
    const confirm = await screen.findByTestId('order-store-confirm');
    expect(confirm.className).not.toContain('adm-button-loading');
    await page.user.click(confirm);
    // The request must have arrived before the loading state is checked, so that the button is
    // seen while the reply is held back.
    await waitFor(() => expect(requests.count('assistant/stock/in/orderIn')).toBe(1));
    expect(confirm.className).toContain('adm-button-loading');
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    // Tapped while the first request is still held; the count has to stay at one after the page
    // settles.
    await page.user.click(confirm);
    await settlePage();
    expect(requests.count('assistant/stock/in/orderIn')).toBe(1);
    release();
    // The demo knows no order 7: the answer is a refusal, and the button may be tapped again.
    await waitFor(() => expect(hud.errorToasts).toEqual(['订单不存在']));
    await waitFor(() => expect(confirm.className).not.toContain('adm-button-loading'));
    // Getting the button back must not resend anything: a new booking takes a new tap.
    expect(requests.count('assistant/stock/in/orderIn')).toBe(1);
  });
});
