/*
 * Renders the wallet page and the page of one kind's coupons, then taps and types as a user would
 * and checks the bodies of the requests that follow. The two grouped tabs ask
 * `coupon/user_coupon_group`, while one kind's page asks `coupon/user_coupon_page`. Requests are
 * compared by position, so each step waits for its request to be counted before the next one acts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);
const GROUP = 'coupon/user_coupon_group';

beforeEach(async () => {
  // The reset goes before the sign-in, so that the session set up here is the one the case runs
  // with.
  resetRequestEnvironment();
  await signInAs('master');
});

afterEach(() => vi.restoreAllMocks());

function groupBodies(): Record<string, unknown>[] {
  return requests.to(GROUP).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

describe('the coupon wallet page', () => {
  it('opens on the given tab; the filter drawer changes the search only on 确认', async () => {
    const { user } = renderPage({ name: 'CouponHomePage', args: { tabIndex: 1, orderId: null } });
    const toUse = await screen.findByTestId('coupon-group-1', undefined, { timeout: 15_000 });
    await within(toUse).findAllByTestId('coupon-store-card', undefined, { timeout: 15_000 });
    // The default normalizer folds runs of spaces into one, and this text has two spaces after 张,
    // so the identity function is needed for the match.
    expect(within(toUse).getByText('2张  共100.0元', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByTestId('coupon-tab-1')).toHaveAttribute('aria-selected', 'true');
    // A tab's body is built when first shown. Tab 0 has therefore sent nothing yet, and its later
    // request can be counted.
    expect(screen.queryByTestId('coupon-group-0')).toBeNull();

    await user.click(screen.getByTestId('coupon-filter-button'));
    const drawer = await screen.findByTestId('coupon-filter');
    await within(drawer).findAllByTestId('coupon-filter-source', undefined, { timeout: 15_000 });
    await user.type(within(drawer).getByTestId('coupon-filter-min'), '40');
    await user.click(within(drawer).getByText('平台赠送'));
    // The amount and the source are already chosen in the drawer, but the count is still 1 because
    // nothing reaches the shared condition before 确认.
    expect(groupBodies()).toHaveLength(1);
    await user.click(within(drawer).getByTestId('coupon-filter-confirm'));
    await waitFor(() => expect(groupBodies()).toHaveLength(2), { timeout: 15_000 });
    // The amount stays the typed string '40', and the label 平台赠送 is sent as its code in an array.
    expect(groupBodies()[1]).toEqual({ receiveStatus: 11, minAmount: '40', source: ['PLATFORM_GIFT'] });
    await waitFor(() => expect(within(toUse).queryByText('平台通用现金券')).toBeNull(), { timeout: 15_000 });

    // 待激活 starts with the condition in force.
    await user.click(screen.getByTestId('coupon-tab-0'));
    // Tab 0 had not registered when it was tapped, so this request comes from its own start,
    // reading the condition that the drawer changed.
    await waitFor(() => expect(groupBodies()).toHaveLength(3), { timeout: 15_000 });
    expect(groupBodies()[2]).toEqual({ receiveStatus: 10, minAmount: '40', source: ['PLATFORM_GIFT'] });
    expect(await screen.findByTestId('coupon-group-0')).toHaveTextContent('没有搜索到哦，建议换词重新搜索试试');
  });

  it('the search field drops what is not a letter or digit and a submit searches the showing tab', async () => {
    const { user } = renderPage({ name: 'CouponHomePage', args: { tabIndex: 0, orderId: null } });
    // Waits for the opening load, so that the second body can only be the search's.
    await waitFor(() => expect(groupBodies()).toHaveLength(1), { timeout: 15_000 });
    await user.click(screen.getByTestId('coupon-search'));
    const input = screen.getByTestId('coupon-search-input');
    expect(input).toHaveAttribute('placeholder', '送券订单/使用订单/激活条码');
    // `user.type` clicks the field first; the box is already open, so its click handler ignores
    // that instead of folding it. The filter drops the hyphen, the space and 单, leaving PO2026,
    // and Enter submits.
    await user.type(input, 'PO-20 单26{Enter}');
    await waitFor(() => expect(groupBodies()).toHaveLength(2), { timeout: 15_000 });
    expect(groupBodies()[1]).toEqual({ receiveStatus: 10, keyword: 'PO2026' });
  });

  it('one kind\'s coupons carry the same folding search, named by its hint, and a submit reloads the list with the keyword', async () => {
    const { user } = renderPage({ name: 'CouponHomeDetailPage', args: { value: 1, couponId: 'C1' } });
    await screen.findByTestId('coupon-kind-page', undefined, { timeout: 15_000 });
    // The field is in the page even while folded, when its placeholder is empty, so the name found
    // here comes from `aria-label`.
    const input = screen.getByRole('searchbox', { name: '送券订单/使用订单/激活条码' });
    expect(screen.getByText('优惠券详情')).toBeInTheDocument();
    await user.click(screen.getByTestId('coupon-search'));
    await waitFor(() => expect(screen.queryByText('优惠券详情')).toBeNull());
    // The page has loaded its list by itself before this, so the check is for one request more
    // than now, not for a fixed total.
    const before = requests.to('coupon/user_coupon_page').length;
    await user.type(input, 'PO26{Enter}');
    await waitFor(() => expect(requests.to('coupon/user_coupon_page').length).toBe(before + 1), { timeout: 15_000 });
    expect(JSON.parse(requests.to('coupon/user_coupon_page').at(-1)!.body)).toMatchObject({ couponId: 'C1', receiveStatus: 11, keyword: 'PO26' });
  });
});
