/*
 * Renders three quick-sale pages by name against a mocked server, drives them as a user would and
 * checks both what the screen shows and which requests went out. All tests share one request
 * recorder bound to the mock server, and before each test the request environment is reset and a
 * master account is signed in again. The two tests that leave a page also await its result, which
 * tells a close with false from a close with no value.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';
import { ChildItem } from './quick_sale_rebate_response.ts';
import { QuickSaleRebateLevelEvent, rebateEventBus } from './rebate_event_bus.ts';

const server = setupMswServer();
const requests = recordRequests(server);
beforeAll(() => loadAreaOpeners());

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

describe('the quick-sale pages on screen', () => {
  it('the commission page shows the account with two decimals and switches the bill through its drop-down', async () => {
    const page = renderPage({ name: 'CommissionPage', args: {} });
    const account = await screen.findByTestId('commission-account', {}, { timeout: 5000 });
    expect(account.textContent).toContain('累计佣金：1688.50');
    expect(account.textContent).toContain('312.80');
    expect((await screen.findAllByTestId('commission-bill', {}, { timeout: 5000 }))[0]?.textContent).toContain('+12.50元');
    await page.user.click(screen.getByTestId('commission-filter'));
    await page.user.click(within(screen.getByTestId('commission-filter-veil')).getByText('清账'));
    // The choice triggers a new load, so the page is left to settle before the new bill and the
    // vanished veil are checked.
    await settlePage();
    await screen.findByText('清账消息', {}, { timeout: 5000 });
    expect(screen.queryByTestId('commission-filter-veil')).toBeNull();
    // The body is parsed because the filter travels inside the posted JSON; toContain allows for
    // other bill requests with other types.
    expect(requests.to('fast_sale/user/bill').map((r) => JSON.parse(r.body).type)).toContain('30');
  });

  it('the withdrawal page\'s back arrow closes with false and sends nothing', async () => {
    const page = renderPage({ name: 'CommissionSubmitPage', args: { text: '312.80', value: '星铺快销' } });
    expect(await screen.findByDisplayValue('星铺快销')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await page.result).toBe(false);
    expect(requests.has('fast_sale/user/settlement/apply')).toBe(false);
  });

  it('the editor in strict mode takes a picker answer once and the back arrow closes with none, saving nothing', async () => {
    const page = renderPage({ name: 'QuickSaleRebateEditPage', args: { policyId: null } });
    await screen.findByText('参与下级');
    // Waiting for the grid title first gives the editor time to mount and subscribe in initState
    // before the event is fired.
    rebateEventBus.fire(new QuickSaleRebateLevelEvent([ChildItem.fromJson({ id: 'c1', name: '陈晓峰' })], false));
    await settlePage();
    // Exactly one chip is expected, because the event's list replaces the editor's list and is not
    // appended to it.
    expect(within(screen.getByTestId('rebate-grid-level')).getAllByText('陈晓峰')).toHaveLength(1);
    await page.user.click(screen.getByRole('button', { name: '删除陈晓峰' }));
    expect(within(screen.getByTestId('rebate-grid-level')).queryByText('陈晓峰')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await page.result).toBeUndefined();
    // Polled because the result can resolve before dispose has dropped the editor's four
    // subscriptions.
    await vi.waitFor(() => expect(rebateEventBus.listenerCount()).toBe(0), { timeout: 3000 });
    expect(requests.count('recommend_reward_policy/add')).toBe(0);
  });
});
