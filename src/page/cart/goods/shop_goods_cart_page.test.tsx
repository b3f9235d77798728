/*
 * Renders the cart home with its second cart open and checks both what appears on screen and what
 * is sent to the server. Setup signs in the demo master account and installs master permissions;
 * goods, where a test needs them, go into the shared mock cart before rendering so the first load
 * finds them. The first test follows one line from marking, through its total and gift, to
 * deletion, and the second covers a cart without goods.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { shopCart } from '../../../mocks/shop/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

const openCart = () => renderPage({ name: 'CartHome', args: { isMainTab: false, cartKind: 1 } });

describe('the second mall\'s cart in the cart home', () => {
  it('shows the brands, the totals of a marked line and its gift; "删除选中" deletes the marked line', async () => {
    // Keys are goods ids and values are quantities: two of 3100101 and one of 3100201, which land
    // in two separate brand groups.
    shopCart.set(new Map([[3100101, 2], [3100201, 1]]));
    // The stubbed dialog answers true, so the deletion goes on to its request without a real
    // confirmation.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    openCart();
    const groups = await screen.findAllByTestId('sorvi-cart-group', undefined, { timeout: 8000 });
    expect(groups.map((g) => within(g).getByTestId('sorvi-cart-brand').textContent)).toEqual(['嘉驰', '威途']);
    expect(screen.getByText('老板，一次只能支付一个品牌的商品哦~')).toBeInTheDocument();
    // The pull head is the lists' loading picture, not the kit's "下拉刷新" text.
    const head = document.querySelector('[data-testid="sorvi-cart"] .adm-pull-to-refresh-head')!;
    expect(head).not.toBeNull();
    expect(head.textContent).not.toContain('下拉刷新');
    expect(screen.getByTestId('sorvi-cart-member-total')).toHaveTextContent('金卡价合计：¥0.00');
    // Awaiting the click inside act flushes the re-render, so the total below can be read
    // synchronously.
    await act(async () => within(groups[0]!).getByTestId('sorvi-cart-line-mark').click());
    // 2 × 188.16 at member price
    expect(screen.getByTestId('sorvi-cart-member-total')).toHaveTextContent('金卡价合计：¥376.32');
    const gift = await within(groups[0]!).findByTestId('sorvi-cart-gift', undefined, { timeout: 8000 });
    expect(gift).toHaveTextContent('X 1');
    // a long gift name wraps onto its second line instead of running off the card
    expect(within(gift).getByText(/^嘉驰定制洗车毛巾/)).toHaveStyle({ whiteSpace: 'pre-wrap' });
    await act(async () => screen.getByText('删除选中').click());
    await waitFor(() => expect(requests.has('v1/cartRemove.do')).toBe(true), { timeout: 15_000 });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(formFields(requests.to('v1/cartRemove.do')[0]!.body)).toEqual([['ids', '3100101']]);
    // 3100101 was the sole line of its brand, so its whole group goes and the other brand's group
    // stays.
    await waitFor(() => expect(screen.getAllByTestId('sorvi-cart-group')).toHaveLength(1), { timeout: 15_000 });
  });

  // Nothing is put into shopCart here, so this test relies on the mock cart starting out empty.
  it('an empty cart shows "暂无数据" without the bar', async () => {
    openCart();
    expect(await screen.findByText('暂无数据', undefined, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.queryByTestId('sorvi-cart-checkout')).toBeNull();
  });
});
