/*
 * Opens the live goods sheet against mocked service answers and drives it through its test ids as
 * a user would. Each test starts signed in, keeps or drops the promise returned by
 * showLiveHotTireListSheet, and ends by waiting for the sheet surface to leave the DOM. That
 * promise is the sheet's result: undefined after a plain close, order arguments after a purchase.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { LIVE_GOODS_TEXTS } from './live_hot_tire_list_mixin.ts';
import { showLiveHotTireListSheet } from './live_hot_tire_list_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Polls for up to 3 seconds, since the surface may outlive the close. Waiting here keeps one
 * test's sheet from being found by the next.
 */
async function gone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
}

describe('LiveHotTireListPage', () => {
  it('searches the keywords, clears the search and closes from its upper part with nothing', async () => {
    const answer = showLiveHotTireListSheet(DEMO_LIVE_IDS.living, '-');
    expect(await screen.findByText('泓屿轮胎工厂旗舰店', {}, { timeout: 15_000 })).toBeInTheDocument();
    const lines = await screen.findAllByTestId('live-goods-line');
    expect(lines.length).toBe(5);
    expect(screen.getByTestId('live-goods-coupons')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('live-goods-search'), { target: { value: 'suv' } });
    // Typing alone narrows the list, without a submit: 5 lines become 1 for "suv", none for "zzz",
    // and 5 again once cleared.
    await waitFor(() => expect(screen.getAllByTestId('live-goods-line')).toHaveLength(1));
    fireEvent.change(screen.getByTestId('live-goods-search'), { target: { value: 'zzz' } });
    expect(await screen.findByText(LIVE_GOODS_TEXTS.empty)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('live-goods-search-clear'));
    await waitFor(() => expect(screen.getAllByTestId('live-goods-line')).toHaveLength(5));
    fireEvent.click(screen.getByTestId('live-goods-close'));
    expect(await answer).toBeUndefined();
    await gone();
  });

  it('shows the empty text for a live without goods, and no brand bar or brand entry', async () => {
    // Replaces the goods answer with empty goods and brand lists, so the empty text and the
    // missing brand controls come from loaded data, not from a pending request.
    server.use(http.get(serviceApi(LIVE_API_BASE, 'store/live/product/listWithExt/:id'), () => okReply({ liveProductDTOList: [], liveBrandDTOList: [], storeName: '店' })));
    void showLiveHotTireListSheet('x', '-');
    expect(await screen.findByText(LIVE_GOODS_TEXTS.empty, {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('live-brand-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('live-goods-more'));
    expect(screen.getByTestId('live-goods-my-orders')).toBeInTheDocument();
    expect(screen.queryByTestId('live-goods-brand-switch')).toBeNull();
    fireEvent.click(screen.getByTestId('live-goods-close'));
    await gone();
  });

  it('a bundle\'s button closes the sheet with its order arguments', async () => {
    const answer = showLiveHotTireListSheet(DEMO_LIVE_IDS.living, '-');
    const buttons = await screen.findAllByTestId('live-goods-buy', {}, { timeout: 15_000 });
    // The bundle is the last line with a buy button, so the last match is clicked.
    fireEvent.click(buttons[buttons.length - 1]!);
    expect(await answer).toMatchObject({ skuId: '0', quantity: 1 });
    await gone();
  });
});
