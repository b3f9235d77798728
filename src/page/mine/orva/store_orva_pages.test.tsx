/*
 * Opens the programme home and the fee page as whole pages against the mock server and reads what
 * they show. Each test first writes the demo store's step, fee or rebate, then renders the page by
 * its route and waits for a test id, since the content arrives after requests have been answered.
 * From then on it taps and reads the screen, and the refusal test also counts the request its tap
 * sends.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { demoOrva } from '../../../mocks/programmes/fixtures.ts';
import { demoStoreAccounts } from '../../../mocks/store_account/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the programme home', () => {
  it('announces a refusal with its reason and applies again from the dialog', async () => {
    demoOrva.change(DEMO_STORE_ID, { step: 'TO_APPLY', remark: '门头照片不清晰' });
    renderPage({ named: '/StoreOrvaHomePage' });
    const dialog = await screen.findByTestId('orva-refuse-dialog', undefined, { timeout: 15_000 });
    expect(within(dialog).getByText('原因：门头照片不清晰')).toBeTruthy();
    expect(within(dialog).getByText('审核不通过')).toBeTruthy();
    // This tap posts the new application. Waiting for the next step's text first makes sure the
    // request has gone out before it is counted.
    fireEvent.click(within(dialog).getByText('重新申请'));
    await screen.findByText('待审核', undefined, { timeout: 15_000 });
    expect(requests.count('store_contract_orva/apply')).toBe(1);
  });

  it('shows the validity of a signed contract under its action', async () => {
    demoOrva.change(DEMO_STORE_ID, { step: 'CONSTRACTED', endDate: '2027-12-31' });
    renderPage({ named: '/StoreOrvaHomePage' });
    const bar = await screen.findByTestId('orva-bottom-action', undefined, { timeout: 15_000 });
    await within(bar).findByText('已签约驰域ORVA', undefined, { timeout: 15_000 });
    expect(within(bar).getByText('有效期：2027-12-31')).toBeTruthy();
  });
});

describe('the fee page', () => {
  it('shows the rebate deduction and the amount due as the rebate is chosen', async () => {
    // Fee and rebate are set before the page renders, because it reads both when it opens.
    demoOrva.change(DEMO_STORE_ID, { orderAmount: 30 });
    // the rebate the store's account holds
    demoStoreAccounts.of(DEMO_STORE_ID).rebate = 50;
    renderPage({ name: 'StoreOrvaPayPage', args: { applyId: '5201' } });
    const rebate = await screen.findByTestId('orva-rebate', undefined, { timeout: 15_000 });
    expect(within(rebate).getByTestId('orva-deduction').textContent).toBe('¥0');
    expect(within(rebate).getByTestId('orva-rebate-left').textContent).toBe('返利余额：¥50');
    expect(screen.getByTestId('orva-amount-due').textContent).toBe('¥30');
    // Tapped before the rebate, so the last check covers a channel that was picked first and then
    // became needless.
    fireEvent.click(screen.getByTestId('orva-pay-WECHAT'));
    // The deduction is the smaller of balance and fee, min(50, 30) = 30, which leaves 50 - 30 = 20
    // of rebate and 30 - 30 = 0 to pay.
    fireEvent.click(rebate);
    expect(within(rebate).getByTestId('orva-deduction').textContent).toBe('¥30');
    expect(within(rebate).getByTestId('orva-rebate-left').textContent).toBe('返利余额：¥20');
    expect(screen.getByTestId('orva-amount-due').textContent).toBe('¥0');
    // nothing is due: neither channel shows as chosen
    expect(within(screen.getByTestId('orva-pay-WECHAT')).queryByTestId('mark-on')).toBeNull();
  });
});
