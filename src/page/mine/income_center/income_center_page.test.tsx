/*
 * Renders the income centre through the test kit and checks what a user would see in two
 * situations. The first puts the same all-zero income into the starting store and the mocked
 * reply, and expects a full grid without a chart. The second starts on the incentives with no
 * income of its own in the store, waits for the mocked service to supply it, then switches tabs.
 * Both sign in the demo master account first and wait for elements to appear, because the page
 * requests its summary only after a delay.
 */
import dayjs from 'dayjs';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreAssistantRewardIncomeData } from '../../../common/model/store_assistant_reward_income_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { newMainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
/**
 * Far longer than the page's 300 ms delay before its summary request, which leaves room for slow
 * rendering and for the mocked reply.
 */
const WAIT = { timeout: 15_000 };
const ZERO = { installFeeTotalAmount: 0, totalRebate: 0, totalIntegralAmount: 0, couponTotalAmount: 0, totalFund: 0, totalOneTask: 0, nonTireRebateTotalAmount: 0, totalAmount: 0 };

/**
 * Builds a fresh store state for each test. It also installs the global permission helper for a
 * master account, which the page consults before showing any amount.
 */
function state() {
  const store = StoreInfoData.fromJson({ isMaster: true, storeName: '泓屿星铺演示店' });
  setAccountPermissionHelper(new AccountPermissionHelper(store, []));
  return { storeInfo: store, mainPageViewModel: newMainPageViewModel() };
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the income centre', () => {
  it('all amounts 0: no chart, seven cells of "0.00"; a store created today has been a member 1 day', async () => {
    // The date is taken from the clock at run time, so the expected "1天" holds on whatever day the
    // test runs: the joining day itself counts as the first.
    const income = { ...ZERO, storeCreateDate: dayjs().format('YYYY-MM-DD HH:mm:ss') };
    server.use(http.post(storeSubApi('assistant/rewardIncome'), () => okReply(income)));
    const s = state();
    // The income is also placed in the starting state, so the grid can draw at once. The mocked
    // reply holds the same zeros and cannot change the result when it arrives.
    renderPage({ name: 'IncomeCenterPage', args: { toSecondPage: false } }, { state: { ...s, mainPageViewModel: { ...s.mainPageViewModel, rewardIncomeData: StoreAssistantRewardIncomeData.fromJson(income) } } });
    await waitFor(() => expect(screen.getAllByTestId('income-cell-amount')).toHaveLength(7), WAIT);
    expect(screen.getAllByTestId('income-cell-amount').map((c) => c.textContent)).toEqual(Array(7).fill('0.00'));
    // queryByTestId gives null for a missing element where getByTestId would throw, which is what
    // an absence check needs.
    expect(screen.queryByTestId('income-chart')).toBeNull();
    expect(screen.getByTestId('income-member-chip').textContent).toBe('已加入星铺1天');
  });

  it('opened on the incentives, switches back to the income with its chart and total', async () => {
    const { user } = renderPage({ name: 'IncomeCenterPage', args: { toSecondPage: true } }, { state: state() });
    // Rows appear only once the summary is in the store, so this wait also proves that the request
    // was made and answered.
    await waitFor(() => expect(screen.getAllByTestId('incentive-row').length).toBeGreaterThan(0), WAIT);
    expect(screen.getByRole('tab', { name: '激励政策' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: '累计收益' }));
    await screen.findByTestId('income-chart', {}, WAIT);
    expect(screen.getByTestId('income-total').textContent).toBe('9678');
  });
});
