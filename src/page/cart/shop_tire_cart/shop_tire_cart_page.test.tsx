/*
 * Runs the whole cart page against the mock server, from its first load through switching a
 * promotion, choosing gifts and deleting lines. Each test opens the page afresh as the store's
 * master, acts through the visible buttons and then waits for the reloaded cart. The last test
 * also counts requests, to hold the page to a single reload per change.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { SetTireCartCountAction } from '../../../common/redux/cart_number_slice.ts';
import { addToDemoCart } from '../../../mocks/purchase/fixtures.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { scanOutNow } from '../../../test/scan_out_today.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

// The environment is reset before storage and sign-in are set up, so that the reset cannot undo
// them. The permission helper gets a master store and an empty second argument.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

const openCart = () => renderPage({ name: 'CartHome', args: { isMainTab: false, cartKind: 0 } });
/**
 * Searches the screen anew at each call, so call it again after a reload instead of keeping the
 * element. It takes the first line whose text matches; if none does, the undefined result makes
 * the test fail at its next use.
 */
const lineOf = (title: RegExp) => screen.getAllByTestId('cart-goods-line').find((l) => title.test(l.textContent ?? ''))!;

describe('ShopTireCartPage', () => {
  it('shows the maker’s promotion blocks with their gifts, the distributor’s plain lines, the invalid and the out-of-stock lines', async () => {
    // today's stock-outs: an EC01 scanned out
    expect(await scanOutNow(['HY2412000101'])).toMatchObject({ scanCodeStatus: 1 });
    // Opened only after the scan has succeeded, so the page's first load can already find the
    // stock-out.
    openCart();
    const blocks = await screen.findAllByTestId('cart-activity-block');
    expect(blocks).toHaveLength(3);
    // The blocks are taken by position, so the checks below rely on the order in which the mock
    // cart returns them.
    const [exchange, present, plain] = blocks;
    expect(within(exchange!).getByText('满赠')).toBeInTheDocument();
    expect(within(exchange!).getByRole('button', { name: '换购商品' })).toBeInTheDocument();
    expect(within(present!).getByText('买4条送气门嘴')).toBeInTheDocument();
    expect(within(present!).getByTestId('cart-gift-list').textContent).toContain('泓屿 气门嘴 TR414（4只装）');
    expect(within(present!).getByRole('button', { name: '修改' })).toBeInTheDocument();
    // the distributor's block has no header and its line cannot switch promotions
    expect(within(plain!).queryByTestId('cart-activity-header')).toBeNull();
    expect(within(plain!).queryByRole('button', { name: '换促销' })).toBeNull();
    expect(within(lineOf(/机油/)).getByRole('button', { name: '换促销' })).toBeInTheDocument();
    expect(within(screen.getByTestId('cart-invalid-goods')).getAllByTestId('cart-invalid-line')).toHaveLength(2);
    // A gift list under an invalid line must be greyed like the line itself.
    expect(within(screen.getByTestId('cart-invalid-goods')).getAllByTestId('cart-gift-list')[0]!.dataset.greyed).toBe('true');
    // Awaited on its own because the stock-out section need not appear together with the blocks.
    // The value is "true" only if at least one line is a factory offer.
    expect((await screen.findByTestId('cart-one-key-order')).dataset.active).toBe('true');
    expect(screen.getByTestId('cart-stock-out').textContent).toMatch(/今日出库\s*x1/);
  });

  it('"换促销" moves a line to the chosen activity', async () => {
    const page = openCart();
    await screen.findAllByTestId('cart-activity-block');
    await page.user.click(within(lineOf(/215\/60R16/)).getByRole('button', { name: '换促销' }));
    const sheet = await screen.findByRole('dialog', { name: '修改促销' });
    // Three radios are the promotions open to this line; the checked one must be the activity it
    // belongs to now, which shows that the sheet starts from the current state.
    expect(within(sheet).getAllByRole('radio')).toHaveLength(3);
    expect(within(sheet).getByRole('radio', { checked: true }).textContent).toBe('买胎送好礼：买4条送气门嘴');
    await page.user.click(within(sheet).getByRole('radio', { name: /满1000减50/ }));
    await page.user.click(within(sheet).getByRole('button', { name: '确定' }));
    // The blocks are queried again inside the wait, since a reload may replace the earlier
    // elements. Once the new activity leads the list, the next check makes sure the line really
    // moved into that block.
    await waitFor(() => expect(screen.getAllByTestId('cart-activity-block')[0]!.textContent).toContain('满1000减50'));
    expect(within(screen.getAllByTestId('cart-activity-block')[0]!).getByText(/215\/60R16/)).toBeInTheDocument();
  });

  it('"换购商品" takes several gifts and the block lists them', async () => {
    const page = openCart();
    await page.user.click(await screen.findByRole('button', { name: '换购商品' }));
    const sheet = await screen.findByRole('dialog', { name: '换购赠品' });
    const choices = await within(sheet).findAllByTestId('gift-choice');
    for (const c of choices.slice(0, 3)) await page.user.click(c);
    // Three checked boxes prove that the taps add up; under the at-most-one rule only the last
    // would stay selected.
    expect(within(sheet).getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    await page.user.click(within(sheet).getByRole('button', { name: '确定' }));
    // Each selected gift is sent as its own entry with quantity 1, so three choices come back as
    // three listed gifts.
    await waitFor(() => expect(screen.getAllByTestId('cart-activity-gift')).toHaveLength(3));
    expect(screen.getByRole('button', { name: '重新换购' })).toBeInTheDocument();
  });

  it('a delete reloads the cart once while the badge follows, and goods added elsewhere show when the badge changes', async () => {
    const page = openCart();
    await screen.findAllByTestId('cart-activity-block');
    // Drops the requests made while opening, so the count below covers only what the delete
    // causes.
    requests.clear();
    await page.user.click(screen.getByText('删除选中'));
    await waitFor(() => expect(screen.getAllByTestId('cart-goods-line')).toHaveLength(1));
    await waitFor(() => expect(page.store.getState().cartNumber!.tireCartCount).toBe(1));
    // Lets pending work finish before counting. A second reload set off by the badge change would
    // arrive late, and counting at once could miss it.
    await settlePage();
    expect(requests.count('cartShow/getStoreList')).toBe(1);

    requests.clear();
    // Changes the mock cart behind the page's back; the page learns of it only through the badge
    // update that follows.
    addToDemoCart('1908284755939197311', 1);
    // what the goods page's badge refresh does after its add
    act(() => {
      // The badge goes from 1 to 2, and this change from outside has to trigger a reload, while
      // the one following the page's own delete must not add another.
      page.store.dispatch(SetTireCartCountAction(2));
    });
    await waitFor(() => expect(screen.getAllByTestId('cart-goods-line')).toHaveLength(2));
    await settlePage();
    // Again exactly one: the reload caused by the badge must not set off a further one.
    expect(requests.count('cartShow/getStoreList')).toBe(1);
  });
});
