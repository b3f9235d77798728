/*
 * Drives the live order sheet and its payment waiting dialog through the DOM, with msw answering
 * the store requests. Before each test the demo master is signed in and a new HUD recorder is
 * stored in the shared `hud`. The page tests open the sheet, wait for priced content, act on it,
 * then close it and wait for its surface to leave the document. The last test opens the waiting
 * dialog directly, without the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_BUNDLE_ID, DEMO_LIVE_GOODS, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { showLiveGoodOrderPage } from './live_good_order_page.tsx';
import { showLivePayPollingDialog } from './live_good_order_pay_section.tsx';

const server = setupMswServer();

/**
 * Reassigned before each test, so the exact toast list compared below belongs to the running
 * test's recorder.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Closing is not assumed to remove the sheet at once, so this polls for up to 3 seconds. Page
 * tests end with it so that a leftover sheet doesn't give the next test duplicate test ids, on
 * which the single-element queries would throw.
 */
async function gone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
}

describe('LiveGoodOrderPage', () => {
  it('shows the bundle with its price and the amount to pay, and closes from its back icon', async () => {
    // A bundle is ordered with skuId '0' plus a combinationId; the product test below passes a
    // real skuId and no combinationId.
    const closed = showLiveGoodOrderPage({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID });
    const bundle = await screen.findByTestId('live-order-bundle', {}, { timeout: 15_000 });
    expect(within(bundle).getByTestId('bundle-tag')).toBeInTheDocument();
    expect(within(bundle).getByTestId('live-order-bundle-price').textContent).toBe('¥1696/组');
    // The amount is the bundle price less the rebate deduction, which starts switched on: 1696 −
    // 990.80 = 705.20. Changing either fixture value changes this text.
    await waitFor(() => expect(screen.getByTestId('live-order-amount').textContent).toBe('合计:￥705.20'), { timeout: 15_000 });
    expect(screen.queryByTestId('live-order-quantity')).toBeNull();
    fireEvent.click(screen.getByTestId('live-order-back'));
    // The promise from the show call must settle once the back icon is clicked; if it stayed
    // pending, the test would time out here.
    await closed;
    await gone();
  });

  it("a product's stepper shows its limit, takes a typed quantity in its unit, and waits while the order is priced", async () => {
    const requests = recordRequests(server);
    void showLiveGoodOrderPage({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: DEMO_LIVE_GOODS[0]!.skuId });
    await screen.findByTestId('quantity-component-input', {}, { timeout: 15_000 });
    // The limit must be a positive number without a leading zero, while the remaining count may be
    // any digits, including 0.
    await waitFor(() => expect(within(screen.getByTestId('quantity-component-input')).getByTestId('stepper-limit-line').textContent).toMatch(/^限购[1-9]\d* 还能买\d+$/), { timeout: 15_000 });
    expect(within(screen.getByTestId('quantity-component-input')).getByTestId('stepper-value').textContent).toBe('1');
    await waitFor(() => expect(screen.getByTestId('live-order-amount').textContent).not.toBe(''), { timeout: 15_000 });
    // Requests from the first pricing must finish before the list is cleared. Otherwise a late one
    // could become the first confirmation found below, carrying quantity 1 instead of 3.
    await requests.settled();
    requests.clear();
    fireEvent.click(within(screen.getByTestId('quantity-component-input')).getByRole('button', { name: /输入购买数量$/ }));
    const dialog = await screen.findByTestId('typed-quantity-dialog');
    // The Promise executor runs synchronously, so the placeholder is replaced before the handler
    // can use it. The handler resolves to undefined, which makes msw try the next matching handler
    // once `release` is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Held, then answered by the stand-in.
    server.use(http.post(storeApi('order/confirm_without_cart_simple'), async () => void (await held)));
    fireEvent.change(within(dialog).getByLabelText('购买数量'), { target: { value: '0' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // Zero is below the minimum of one, so it raises a single toast and the dialog stays open; the
    // next input goes into the same dialog element.
    await waitFor(() => expect(hud.errorToasts).toEqual(['最少要买1条']));
    fireEvent.change(within(dialog).getByLabelText('购买数量'), { target: { value: '3' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The typed quantity is priced: while the confirmation runs the stepper takes no step.
    const confirming = () => requests.list.filter((r) => r.path.includes('confirm'));
    await waitFor(() => expect(confirming().length).toBeGreaterThan(0), { timeout: 15_000 });
    await waitFor(() => expect(screen.queryByTestId('typed-quantity-dialog')).toBeNull(), { timeout: 15_000 });
    expect(JSON.parse(confirming()[0]!.body).quantity).toBe(3);
    const busy = within(screen.getByTestId('live-order-quantity'));
    fireEvent.click(busy.getByRole('button', { name: /输入购买数量$/ }));
    // Absence proves nothing straight after a click, so pending work gets time to run before
    // checking that no dialog opened while pricing is held.
    await settle();
    expect(screen.queryByTestId('typed-quantity-dialog')).toBeNull();
    release();
    await waitFor(() => expect(within(screen.getByTestId('quantity-component-input')).getByTestId('stepper-value').textContent).toBe('3'), { timeout: 15_000 });
    fireEvent.click(screen.getByTestId('live-order-outside'));
    await gone();
  });

  it('without an address shows the empty address form', async () => {
    // Registered before the page opens, so its first address lookup already gets the empty list.
    server.use(http.post(storeApi('store/address/find_store_address'), () => okReply([])));
    void showLiveGoodOrderPage({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID });
    const address = await screen.findByTestId('live-order-address', {}, { timeout: 15_000 });
    expect(within(address).getByText('暂无收货地址')).toBeInTheDocument();
    expect(screen.queryByTestId('live-order-send-ways')).toBeNull();
    fireEvent.click(screen.getByTestId('live-order-outside'));
    await gone();
  });

  it('the pay section switches the deductions, opens the fold and chooses the bound card', async () => {
    void showLiveGoodOrderPage({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID });
    const rebate = await screen.findByTestId('live-pay-rebate', {}, { timeout: 15_000 });
    await waitFor(() => expect(rebate.getAttribute('aria-pressed')).toBe('true'), { timeout: 15_000 });
    expect(rebate.textContent).toBe('返利抵扣¥990.80元 (返利余额¥990.80)');
    // Point and rebate deductions exclude each other: pressing one releases the other.
    fireEvent.click(screen.getByTestId('live-pay-point'));
    expect(screen.getByTestId('live-pay-point').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('live-pay-rebate').getAttribute('aria-pressed')).toBe('false');
    // Looks the tiles up afresh on each call, so it sees the current render. Data attributes are
    // strings, hence the conversion. With no tiles at all the query throws, which `waitFor` treats
    // as a reason to retry.
    const tileOf = (value: number) => screen.getAllByTestId('live-order-pay-type').find((t) => t.dataset.payType === String(value));
    await waitFor(() => expect(tileOf(1)).toBeDefined(), { timeout: 15_000 });
    // Pay type 31 is behind the fold while 1 is visible; opening the fold reveals it and removes
    // the button that opened it.
    expect(tileOf(31)).toBeUndefined();
    fireEvent.click(screen.getByTestId('live-pay-more'));
    expect(tileOf(31)).toBeDefined();
    expect(screen.queryByTestId('live-pay-more')).toBeNull();
    const card = (await screen.findAllByTestId('live-pay-card', {}, { timeout: 15_000 }))[0]!;
    fireEvent.click(card);
    expect(screen.getAllByTestId('live-pay-card')[0]!.getAttribute('aria-pressed')).toBe('true');
    // Card and pay type share one selection, so choosing the bound card leaves tile 1 unpressed.
    expect(tileOf(1)!.getAttribute('aria-pressed')).toBe('false');
    expect(within(screen.getByTestId('live-pay-cards')).getByText('使用新卡支付')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('live-order-outside'));
    await gone();
  });

  it('the waiting dialog\'s close button tells its owner the person closed it', async () => {
    const dialog = showLivePayPollingDialog();
    let closed = false;
    // A promise's state can't be read synchronously, so its resolution sets a flag that `waitFor`
    // can poll.
    void dialog.closedByUser.then(() => (closed = true));
    fireEvent.click(await screen.findByTestId('live-pay-polling-close', {}, { timeout: 15_000 }));
    await waitFor(() => expect(closed).toBe(true), { timeout: 15_000 });
    await waitFor(() => expect(screen.queryByTestId('live-pay-polling')).toBeNull(), { timeout: 15_000 });
  });
});
