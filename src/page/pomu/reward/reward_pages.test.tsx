/*
 * Renders the reward page for an ended and a running activity and follows the tap that leads to
 * its history. The activity itself comes from a match_reward/info reply set in each case before
 * rendering. The setup signs in the demo master and then installs master rights, without which the
 * history page could not be opened.
 */
import { screen, waitFor } from '@testing-library/react';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  // the pages opened from these are behind the store's rights, held by the master
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), null));
  recordHud();
});

/**
 * Counts dots marked as shown across the whole document, because a dot element may be present with
 * data-show off.
 */
const shownDots = () => document.querySelectorAll('[data-testid="red-point"][data-show="true"]').length;

describe('the reward page', () => {
  // isInProgress false decides alone: the reply still carries a completed task and an amount, yet
  // the poster stays away.
  it('an ended activity shows only "活动已结束，欢迎下次参与"', async () => {
    server.use(http.get(storeApi('match_reward/info'), () => okReply({ isInProgress: false, isCompletedTask: true, estimatedAmount: 12.5, targetTitle: '17寸及以上' })));
    renderPage({ name: 'RewardProportionPage', args: {} });
    expect(await screen.findByText('活动已结束，欢迎下次参与', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('reward-poster')).toBeNull();
  });

  // The month's progress mixes types on purpose of the check: the text '3' and the number 5 read
  // as 3/5.
  it('a running activity shows the estimate; a tap on "历史活动" takes the dot away', async () => {
    server.use(http.get(storeApi('match_reward/info'), () => okReply({ isInProgress: true, isCompletedTask: true, estimatedAmount: 12.5, monthTaskCompleted: '3', monthTaskTarget: 5 })));
    const { user, navigator } = renderPage({ name: 'RewardProportionPage', args: {} });
    expect(await screen.findByTestId('reward-estimate', {}, { timeout: 15_000 })).toHaveTextContent('预计奖励 ¥12.50');
    expect(screen.getByTestId('reward-month')).toHaveTextContent('完成情况：3/5');
    const action = await screen.findByTestId('reward-history-action', {}, { timeout: 15_000 });
    // The dot has to be seen first, otherwise the zero at the end would also hold for a page that
    // had never shown one.
    await waitFor(() => expect(shownDots()).toBe(1), { timeout: 15_000 });
    await user.click(action);
    // Waiting for the history page on top makes sure the tap has been handled before the dots are
    // counted again.
    await waitFor(() => expect(navigator.top?.location?.name).toBe('RewardProportionHistoryPage'), { timeout: 15_000 });
    expect(shownDots()).toBe(0);
  });
});
