import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { CLAIM_HINT } from './home/tire_insurance_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

function claimsReply(records: Record<string, unknown>[]) {
  server.use(http.post(storeApi('protection_claims/page'), () => okReply({ current: 1, pages: 1, total: records.length, records })));
}

describe('the claim rows', () => {
  it('show the amount with two decimals or the kind, and copy "-" for an empty policy number', async () => {
    claimsReply([
      { sn: 'LP1', claimsType: 0, price: 50, protectionSn: '', createTime: '2026-12-20 09:10:30' },
      { sn: 'LP2', claimsType: 3, price: 50, protectionSn: 'BD2' },
    ]);
    const copied: string[] = [];
    vi.spyOn(ClipboardUtils, 'copy').mockImplementation(async (text) => {
      copied.push(text);
      return true;
    });
    const { user } = renderPage({ name: 'TireInsurancePage', args: { initIndex: 1 } });
    const rows = await screen.findAllByTestId('claim-row');
    expect(rows[0].textContent).toContain('理赔金额：50.00');
    expect(rows[0].textContent).toContain('2026-12-20');
    expect(rows[1].textContent).toContain('理赔方式：实物理赔');
    expect(rows[1].textContent).not.toContain('理赔金额');
    const line = within(rows[0]).getAllByTestId('label-value-line').find((el) => el.textContent?.startsWith('质保单号'))!;
    expect(line.textContent).toBe('质保单号：-');
    await user.click(within(line).getByTestId('copy-value'));
    expect(copied).toEqual(['-']);
  });
});

describe('the claim search', () => {
  it('shows its hint under the empty field only, and the field is named by it', async () => {
    claimsReply([]);
    const { user } = renderPage({ name: 'TireInsurancePage', args: { initIndex: 1 } });
    const field = await screen.findByRole('textbox', { name: CLAIM_HINT });
    expect(screen.getByTestId('claim-search-hint').textContent).toBe(CLAIM_HINT);
    await user.type(field, 'LP1');
    expect(screen.queryByTestId('claim-search-hint')).toBeNull();
    await user.clear(field);
    expect(screen.getByTestId('claim-search-hint')).toBeInTheDocument();
  });
});

describe('the policy detail', () => {
  it('a claim in kind shows "实物理赔" with the status, and a locked policy no "编辑"', async () => {
    server.use(http.post(storeApi('protection/info'), () => okReply({ id: 'P1', claimsType: 2, checkStatusStr: '已通过', timeStatusStr: '在保中', canUpdate: false })));
    renderPage({ name: 'TireInsuranceDetailPage', args: { value: 'P1', index: 0 } });
    const first = await screen.findByTestId('policy-first-row');
    expect(first.textContent).toBe('实物理赔已通过  在保中');
    expect(screen.queryByTestId('policy-edit')).toBeNull();
  });

  it('the system back hands the changed flag back', async () => {
    const { result, navigator } = renderPage({ name: 'TireInsuranceDetailPage', args: { value: 'P1', index: 0 } });
    await waitFor(() => expect(navigator.canPop()).toBe(true));
    await navigator.maybePop();
    await expect(result).resolves.toBe(false);
  });
});
