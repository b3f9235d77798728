/*
 * Renders two store pages by name against mocked HTTP replies and checks the texts and colours a
 * user would see. The first group covers the claim rebates: the fallback for an unknown state, the
 * fixed colour of a closed one and the amount format. The second covers the monthly scan-outs, for
 * a store that joined the programme and one that did not. Both groups share one mock server, and
 * the setup before each test signs in again.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProgressDataInfo } from '../../../common/model/protection_progress_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

/** The colour the browser paints a CSS colour text in. */
function painted(color: string): string {
  // The DOM may rewrite a colour when it is assigned, for example a hex value into rgb(...).
  // Passing the expected colour through an element too makes both sides of a comparison use the
  // same notation.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

describe('the claim rebate rows', () => {
  it('paint an unknown state in orange with its own name and a closed one in red', async () => {
    // Code 5 is outside the known states, while code 2 carries the name 'x' to show that a known
    // code wins over the server's text. The amount comes as the text '12.5' and must still read as
    // a number.
    server.use(
      http.post(storeApi('protection_claims_verify_card/page'), () =>
        okReply({ current: 1, pages: 1, records: [{ settlementStatus: 5, settlementStatusStr: '复审中', amount: '12.5', license: '浙A1', verifyDate: '2026-12-01 10:00:00' }, { settlementStatus: 2, settlementStatusStr: 'x' }] }),
      ),
    );
    renderPage({ name: 'TireInsuranceRebatePage', args: {} });
    const rows = await screen.findAllByTestId('rebate-row');
    const state = within(rows[0]).getByTestId('rebate-state');
    expect(state.textContent).toBe('复审中');
    expect(state.style.color).toBe(painted(AppColors.claimStatusOrange));
    expect(within(rows[0]).getByTestId('rebate-amount').textContent).toBe('12.50');
    expect(rows[0].textContent).toContain('车牌号码：浙A1');
    expect(within(rows[1]).getByTestId('rebate-state').style.color).toBe(painted(AppColors.danger));
  });
});

describe('the monthly insured scan-outs', () => {
  it('paint a deduction blue and a zero reward orange; a programme not joined reads "--"', async () => {
    // The handler reads this variable at the time of each request, so changing it between the two
    // renders changes the next reply without a new handler.
    let joined = true;
    server.use(
      http.post(storeApi('protection_policy/list'), () =>
        okReply({ records: [{ barCode: 'HY1', reward: -3 }, { barCode: 'HY2', reward: 0 }], pages: 1, totalReward: 5, monthlyCompletedIndex: 1, policyIndex: 4, isJoin: joined }),
      ),
    );
    // The progress passed in says 0 completed and the reply says 1, so the expected count 1/4
    // shows that the reply's number is the one displayed.
    const progress = ProgressDataInfo.fromJson({ monthlyCompletedIndex: 0, policyId: '7', policyIndex: 4 });
    const { unmount } = renderPage({ name: 'ProtectionListPage', args: { progress } });
    const rewards = await screen.findAllByTestId('protection-reward');
    expect(rewards.map((r) => [r.textContent, r.style.color])).toEqual([
      ['-3元', painted(AppColors.brand)],
      ['+0元', painted(AppColors.claimStatusOrange)],
    ]);
    expect(screen.getByTestId('protection-count').textContent).toBe('月度完成数量 1/4条');
    expect(screen.getByTestId('protection-total').textContent).toBe('预计奖励金额 5.0元');
    unmount();
    // The reply still holds both records; the flag alone must lead to the empty text and to "--"
    // in place of the 4.
    joined = false;
    renderPage({ name: 'ProtectionListPage', args: { progress } });
    expect(await screen.findByText('本月暂无明细')).toBeTruthy();
    expect(screen.getByTestId('protection-count').textContent).toBe('月度完成数量 1/--条');
  });
});
