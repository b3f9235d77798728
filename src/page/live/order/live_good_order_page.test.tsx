import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_BUNDLE_ID, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { showLiveGoodOrderPage } from './live_good_order_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

async function gone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
}

describe('LiveGoodOrderPage', () => {
  it('shows the bundle with its price and the amount to pay, and closes from its back icon', async () => {
    const closed = showLiveGoodOrderPage({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID });
    const bundle = await screen.findByTestId('live-order-bundle', {}, { timeout: 15_000 });
    expect(within(bundle).getByTestId('bundle-tag')).toBeInTheDocument();
    expect(within(bundle).getByTestId('live-order-bundle-price').textContent).toBe('¥1696/组');
    await waitFor(() => expect(screen.getByTestId('live-order-amount').textContent).toBe('合计:￥1576.00'), { timeout: 15_000 });
    expect(screen.queryByTestId('live-order-quantity')).toBeNull();
    fireEvent.click(screen.getByTestId('live-order-back'));
    await closed;
    await gone();
  });

  it('without an address shows the empty address form', async () => {
    server.use(http.post(storeApi('store/address/find_store_address'), () => okReply([])));
    void showLiveGoodOrderPage({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID });
    const address = await screen.findByTestId('live-order-address', {}, { timeout: 15_000 });
    expect(within(address).getByText('暂无收货地址')).toBeInTheDocument();
    expect(screen.queryByTestId('live-order-send-ways')).toBeNull();
    fireEvent.click(screen.getByTestId('live-order-outside'));
    await gone();
  });
});
