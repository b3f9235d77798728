/*
 * Renders the refund pages through renderPage against the mock server and checks what a given plan
 * or application puts on screen. Before each test the request environment is reset, the preference
 * store is initialised and a session is signed in. Tests that need a particular reply register
 * their own handler before rendering; the others rely on demo ids from the shared mocks. Each test
 * first waits for an element that depends on loaded data, after which synchronous queries are
 * enough.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_PLANS, DEMO_REJECTED_REFUND, REFUND_APPLY_ID } from '../../../mocks/decoration/refunds.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';

const server = setupMswServer();
/**
 * Passed to the first lookup of each test, because the content waits for replies; twelve seconds
 * replaces Testing Library's much shorter default.
 */
const LOADED = { timeout: 12_000 };
const SIGNED_IN = { state: { storeInfo: StoreInfoData.fromJson({ id: '1298000000000000100' }) } };

// The steps are awaited in turn so that sign-in starts from a reset environment and an initialised
// store.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

describe('refund pages', () => {
  // The reply has to be registered before renderPage, since the page asks for its plan while
  // loading.
  it('a rebate plan shows only the met rebate columns', async () => {
    server.use(
      http.get(storeApi('decoration_bail/refund_apply/init/:id'), () =>
        okReply({ id: 'p', refundType: 2, tireRebate: 0, noTireRebate: 1200, targetOrderAmount: 5000, beginBizYearMonth: '2024', endBizYearMonth: '202412' }),
      ),
    );
    renderPage({ name: 'EarnestMoneyApplyPage', args: { planId: DEMO_PLANS.rebate } }, SIGNED_IN);
    const row = await screen.findByTestId('rebate-row', {}, LOADED);
    expect(row.textContent).toBe('非轮返利(元)1200.00');
    // The start month '2024' has only four characters, so dateAddUnit turns it into "" and the
    // text opens with the wave, while '202412' becomes 2024年12月.
    expect(screen.getByText('～2024年12月完成非轮任务5000.0元')).toBeTruthy();
    // refundType 2 is not a bank-card plan, so no account is asked for.
    expect(screen.queryByTestId('bank-block')).toBeNull();
  });

  it('a rejected rebate application offers "再次申请" with its audit pictures', async () => {
    renderPage({ name: 'EarnestMoneyStatusPage', args: { refundApplyId: DEMO_REJECTED_REFUND } }, SIGNED_IN);
    await screen.findByTestId('status-failed', {}, LOADED);
    expect(screen.getByTestId('reapply-button').textContent).toBe('再次申请');
    expect(within(screen.getByTestId('audit-pictures')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('frost-card').textContent).toContain('未通过');
  });

  it('a rejected bank-card application shows its bank data in the inputs', async () => {
    server.use(
      http.get(storeApi('decoration_bail/refund_apply/detail/:id'), () =>
        okReply({ refundApplyDTO: { id: 'r', status: 6, bankName: '工行', bankAccountName: '周明', bankCardNo: '6222', businessAuditMemo: '' }, refundPlanDTO: { id: 'p', refundType: 1 } }),
      ),
    );
    renderPage({ name: 'EarnestMoneyStatusPage', args: { refundApplyId: 'r' } }, SIGNED_IN);
    await screen.findByTestId('status-failed', {}, LOADED);
    // BankBlock sets this label only on real inputs, so finding it also proves that the block is
    // editable and not grey text.
    expect((screen.getByLabelText('开户行：') as HTMLInputElement).value).toBe('工行');
    expect((screen.getByLabelText('卡号：') as HTMLInputElement).value).toBe('6222');
    // The empty audit memo in the reply must not leave a bare remark heading.
    expect(screen.queryByText('备注')).toBeNull();
    expect(screen.getByTestId('reapply-button')).toBeTruthy();
  });

  it('the fee flow paints a zero amount red and unfolds a remark', async () => {
    renderPage({ name: 'EarnestMoneyDetailedPage', args: { decorationApplyId: REFUND_APPLY_ID } }, SIGNED_IN);
    const cards = await screen.findAllByTestId('flow-card', {}, LOADED);
    const zero = within(cards[2]!).getByText('0元');
    // The DOM reports colours as rgb(...), so the palette's hex value is converted before
    // comparing.
    expect(getComputedStyle(zero).color).toBe(hexToRgb(AppColors.earnestUnmet));
    expect(within(cards[0]!).getByText('4500元').style.color).toBe(hexToRgb(AppColors.earnestMet));
    expect(within(cards[2]!).queryByRole('button', { name: '展开备注' })).toBeNull();
    expect(within(cards[0]!).queryByTestId('flow-memo')).toBeNull();
    fireEvent.click(within(cards[0]!).getByRole('button', { name: '展开备注' }));
    expect(within(cards[0]!).getByTestId('flow-memo')).toBeTruthy();
  });
});

/**
 * Splits a six-digit "#rrggbb" into its channels: "#ff8000" gives "rgb(255, 128, 0)". The spaces
 * after the commas matter because the result is compared as a string.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
