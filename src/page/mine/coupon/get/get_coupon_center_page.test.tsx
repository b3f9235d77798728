/*
 * Mounts the coupon centre page against mocked endpoints and checks it through what a user sees
 * and taps. The tests cover the switch for the recommendations, a receive from the tap to the
 * closing of its sheet, the retry after failed first loads, and the way to the wallet. Each test
 * starts from a reset request environment with a signed-in user, then renders through one helper
 * that sets the switch in the store. Loads are awaited by test id with a long timeout.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newMainPageViewModel } from '../../../../common/redux/main_page_view_model_slice.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { recordRequests } from '../../../../test/record_requests.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { LIST_RETRY_TEXT } from '../../../../common/widget/list_state_widgets.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Only enableCustomIntroduce differs between tests; the rest of the main page state keeps its
 * defaults.
 */
function open(enableCustomIntroduce: boolean) {
  return renderPage({ name: 'GetCouponCenterPage', args: {} }, { state: { mainPageViewModel: { ...newMainPageViewModel(), enableCustomIntroduce } } });
}

describe('the coupon centre page', () => {
  it('with "个性化推荐" off, "每日推荐" is hidden although recommendations were loaded', async () => {
    open(false);
    await screen.findByTestId('coupon-center-max', undefined, { timeout: 15_000 });
    await waitFor(() => expect(screen.getAllByTestId('coupon-center-new')).toHaveLength(3), { timeout: 15_000 });
    expect(screen.queryByText('每日推荐')).toBeNull();
  });

  it('with it on, the recommendations show with their limits and goods; receiving one shows the sheet, a tap closes it', async () => {
    const { user } = open(true);
    const rows = await screen.findAllByTestId('coupon-center-recommend-row', undefined, { timeout: 15_000 });
    expect(screen.getByText('每日推荐')).toBeInTheDocument();
    // The row is picked by coupon name, so the order of the mocked list does not matter.
    const platform = rows.find((r) => within(r).queryByText('平台通用现金券'))!;
    expect(within(platform).getByTestId('coupon-center-limit-text')).toHaveTextContent('当天剩余可领3张');
    await user.click(within(platform).getByTestId('coupon-center-recommend-button'));
    const sheet = await screen.findByTestId('coupon-center-sheet', undefined, { timeout: 15_000 });
    // A receive changes the coupon object in place: cloudQuantity drops to 0 and isCanReceive to
    // false, so the row already behind the sheet reads 0 instead of 3 and its button turns to 去使用.
    expect(within(platform).getByTestId('coupon-center-limit-text')).toHaveTextContent('当天剩余可领0张');
    expect(within(platform).getByTestId('coupon-center-recommend-button')).toHaveTextContent('去使用');
    await user.click(sheet);
    expect(screen.queryByTestId('coupon-center-sheet')).toBeNull();
  });

  it('first loads that fail show the failure view, whose "重新加载" brings the strip and the recommendations', async () => {
    // With once, each failure answers a single request, so the retry reaches the normal mock
    // replies.
    server.use(failures.networkError(storeApi('coupon_info/center/max_new'), { once: true }), failures.http500(storeApi('coupon_info/center'), { once: true }));
    const { user } = open(true);
    const failed = await screen.findByTestId('coupon-center-failed', undefined, { timeout: 15_000 });
    // One request, not two: the new coupons are asked for only after the largest coupon has
    // arrived, so this one is for the recommendations.
    await waitFor(() => expect(requests.count('coupon_info/center')).toBe(1), { timeout: 15_000 });
    expect(screen.queryByTestId('coupon-center-limit')).toBeNull();
    expect(screen.queryByTestId('coupon-center-recommend')).toBeNull();
    await user.click(within(failed).getByRole('button', { name: LIST_RETRY_TEXT }));
    await screen.findByTestId('coupon-center-max', undefined, { timeout: 15_000 });
    expect((await screen.findAllByTestId('coupon-center-recommend-row', undefined, { timeout: 15_000 })).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('coupon-center-failed')).toBeNull();
    // The first load and the retry make two.
    expect(requests.count('coupon_info/center/max_new')).toBe(2);
  });

  it('the my-coupons button opens the wallet on 待使用', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue(undefined);
    const { user } = open(true);
    // The button needs no loaded data, so it is there without waiting.
    await user.click(screen.getByTestId('coupon-center-my'));
    expect(go).toHaveBeenCalledWith({ tabIndex: 1 });
  });
});
