/*
 * Renders the goods list page through its route and checks what a user sees: cards, prices, sort
 * arrows, the brand panel, the empty state and the search overlay. The hooks load the needed
 * modules once, then reset the request environment and sign in before each test. Each test opens
 * the page with a search bundle and waits for mock replies to reach the screen. Clicks and focus
 * run inside act, so React has applied the state change before the next assertion.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SearchBundleBean } from '../../../../common/model/search_bundle_bean.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { loadRequestParts } from '../../../../common/request/requests.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { loadAreaOpeners } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();

beforeAll(async () => {
  // Modules loaded here stay cached, so their first import does not use up the time limits of the
  // waits in the tests.
  await Promise.all([import('./shop_goods_list_page.tsx'), loadAreaOpeners(), loadRequestParts()]);
});

/**
 * Builds a new object on each call, so the permission helper and the page's store do not share
 * one.
 */
const storeInfo = () => StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true });

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(storeInfo(), null));
});

function open(bundle = new SearchBundleBean()) {
  return renderPage({ name: 'ShopGoodsListPage', args: { searchBundle: bundle } }, { state: { storeInfo: storeInfo() } });
}

describe('the second mall goods list', () => {
  it('draws cards with two-decimal member prices, and the sort arrows follow the taps', async () => {
    const bundle = new SearchBundleBean();
    bundle.categoryId = '12';
    open(bundle);
    const cards = await screen.findAllByTestId('shop-goods-card', undefined, { timeout: 8000 });
    expect(cards).toHaveLength(4);
    // Two decimals are required even for round values: 12.5 has to read ¥12.50.
    for (const price of screen.getAllByTestId('vip-price')) expect(price.textContent).toMatch(/^¥\d+\.\d\d$/);
    // four blanks before the struck list price, kept as they are
    const unit = screen.getAllByTestId('vip-unit')[0]!;
    expect(unit.textContent).toMatch(/^\/.+ {4}$/);
    // HTML collapses runs of blanks when drawing, though textContent still reports them, so the
    // style has to be checked as well as the text.
    expect(unit).toHaveStyle({ whiteSpace: 'pre' });
    const sales = screen.getByTestId('sales-column');
    // The first tap sorts descending and lights the down arrow; the second sorts ascending, lights
    // the up arrow and must turn the down arrow off.
    await act(async () => sales.click());
    expect(within(sales).getByTestId('sort-down')).toHaveAttribute('data-active', 'true');
    await act(async () => sales.click());
    expect(within(sales).getByTestId('sort-up')).toHaveAttribute('data-active', 'true');
    expect(within(sales).getByTestId('sort-down')).toHaveAttribute('data-active', 'false');
  });

  it('the brand panel lists "全部" and the brands, and a choice names the column', async () => {
    const bundle = new SearchBundleBean();
    bundle.categoryId = '13';
    open(bundle);
    await screen.findAllByTestId('shop-goods-card', undefined, { timeout: 8000 });
    await act(async () => screen.getByTestId('brand-column').click());
    const rows = await screen.findAllByTestId('brand-row');
    // The panel can open before the brand reply arrives, so the rows are read again until the four
    // brands have joined "全部".
    await waitFor(() => expect(screen.getAllByTestId('brand-row').map((row) => row.textContent)).toEqual(['全部', '泓屿', '嘉驰', '威途', '博锐']));
    expect(rows[0]).toHaveTextContent('全部');
    // Row 0 is "全部" and row 1 the first brand, so index 2 picks 嘉驰.
    await act(async () => screen.getAllByTestId('brand-row')[2]!.click());
    expect(screen.queryByTestId('brand-panel')).toBeNull();
    expect(screen.getByTestId('brand-column')).toHaveTextContent('嘉驰');
    // The old cards may stay until the delayed reload answers, so the count is polled.
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-card')).toHaveLength(1), { timeout: 15_000 });
  });

  it('shows "暂无数据" for an empty first page, and the goods search overlay while the box is edited', async () => {
    // Set before open, because the page asks for page 1 as it appears. An empty productsList is
    // still data, so this is a loaded list that ends at once, not the error state.
    server.use(http.post('*/v1/listProduct.do', () => okReply({ totalPages: 1, productsList: [] })));
    open();
    expect(await screen.findByText('暂无数据', undefined, { timeout: 8000 })).toBeInTheDocument();
    await act(async () => screen.getByTestId('search-box-input').focus());
    const overlay = await screen.findByTestId('shop-search-overlay');
    expect(within(overlay).getByTestId('goods-search-header')).toBeInTheDocument();
    await waitFor(() => expect(within(overlay).getByText(/猜你想找/)).toBeInTheDocument(), { timeout: 15_000 });
  });
});
