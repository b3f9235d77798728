import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newMainPageViewModel } from '../../../../common/redux/main_page_view_model_slice.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

setupMswServer();

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

afterEach(() => vi.restoreAllMocks());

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
    const platform = rows.find((r) => within(r).queryByText('平台通用现金券'))!;
    expect(within(platform).getByTestId('coupon-center-limit-text')).toHaveTextContent('当天剩余可领3张');
    await user.click(within(platform).getByTestId('coupon-center-recommend-button'));
    const sheet = await screen.findByTestId('coupon-center-sheet', undefined, { timeout: 15_000 });
    expect(within(platform).getByTestId('coupon-center-limit-text')).toHaveTextContent('当天剩余可领0张');
    expect(within(platform).getByTestId('coupon-center-recommend-button')).toHaveTextContent('去使用');
    await user.click(sheet);
    expect(screen.queryByTestId('coupon-center-sheet')).toBeNull();
  });

  it('the my-coupons button opens the wallet on 待使用', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue(undefined);
    const { user } = open(true);
    await user.click(screen.getByTestId('coupon-center-my'));
    expect(go).toHaveBeenCalledWith({ tabIndex: 1 });
  });
});
