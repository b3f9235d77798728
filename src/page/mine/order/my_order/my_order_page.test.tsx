/*
 * Renders the orders page by its route name with a faked permission set and checks what it shows
 * and which order requests it sends. Sign-in and HUD recording run before each case; openOrders
 * then installs the permission helper and mounts the page. The cases read the recorded request
 * bodies through pageBodies, so they judge filtering by what goes out to the server and not by the
 * rows drawn.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Bodies of the order list requests in the order they were sent, so index 0 is the first load and
 * at(-1) the latest.
 */
const pageBodies = () => requests.to('order/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The permission helper has to be in place before the page renders, because MyOrderMixin reads the
 * right once in its constructor and keeps it in a readonly field.
 */
async function openOrders(isMaster: boolean, tireOrderIndex = 0) {
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster }), []));
  const page = await renderPage({ name: 'MyOrderPage', args: { tireOrderIndex } });
  await settlePage();
  return page;
}

describe('MyOrderPage', () => {
  it('an account without the mall right sees why, and no order is asked for', async () => {
    await openOrders(false);
    expect(await screen.findByText('当前账号无抢购相关权限')).toBeTruthy();
    await settlePage();
    expect(requests.count('order/page')).toBe(0);
  });

  it('opens on the given tab and passes the keyword on to it, once per pause', async () => {
    const page = await openOrders(true, 2);
    await vi.waitFor(() => expect(pageBodies()).toHaveLength(1));
    // Tab 2 asks for code 3, which orderStatusOf maps to NOT_SHIP: the tab index and the status
    // code are different numbers.
    expect(pageBodies()[0].orderStatus).toEqual([3]);
    expect(screen.getByTestId('tire-order-tab-2').getAttribute('aria-selected')).toBe('true');
    await page.user.type(screen.getByTestId('my-order-keyword'), '205');
    await vi.waitFor(() => expect(pageBodies().at(-1)?.keyword).toBe('205'));
    // The first keyword refreshes at once, the rest of the burst once after the pause.
    expect(pageBodies().length).toBeLessThanOrEqual(3);
  });

  it('the operator drawer filters the current tab by the chosen operator', async () => {
    const page = await openOrders(true);
    await vi.waitFor(() => expect(requests.has('user/userRelations')).toBe(true));
    // The first load is awaited before the drawer is touched, so the body at index 1 below can be
    // put down to the confirmed choice.
    await vi.waitFor(() => expect(pageBodies()).toHaveLength(1));
    await page.user.click(screen.getByTestId('tire-order-operator'));
    const drawer = await screen.findByTestId('operator-drawer');
    const chips = within(drawer).getAllByTestId('operator-chip');
    await page.user.click(chips[0]);
    await page.user.click(within(drawer).getByTestId('operator-confirm'));
    await vi.waitFor(() => expect(pageBodies()).toHaveLength(2));
    expect(pageBodies()[1].accessIds).toEqual([expect.any(String)]);
  });

  it('"原汽配订单" opens the parts channel\'s orders', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goSorviOrderPage').mockImplementation(() => undefined);
    const page = await openOrders(true);
    await page.user.click(screen.getByTestId('my-order-sorvi'));
    expect(open).toHaveBeenCalled();
  });
});
