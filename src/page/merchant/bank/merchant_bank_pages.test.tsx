/*
 * Renders the bank search, deposit check and bank input pages and checks what each shows for a
 * given reply, argument or stored merchant type. Requests go to a mock server, whose bank list the
 * first test replaces with an empty one. A demo master is signed in before each test. Where a page
 * depends on the merchant type, the type is written to the form store before rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BindingDTO } from '../../../common/model/merchant_apply_bean.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const BANKS = '*/api/store-merchant-cmb-api/store/common/bank/child/list';

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the bank search page', () => {
  it('an empty first page asks for a keyword; after a search it says "暂无结果"', async () => {
    // Page 1 of 1 counts as the last page, so the list settles on its empty view. The reply is the
    // same for each keyword, which leaves the page's own state as the reason the text changes.
    server.use(http.get(BANKS, () => okReply({ records: [], pages: 1 })));
    renderPage({ name: 'MerchantSearchBankPage', args: {} });
    expect(await screen.findByText('请从顶部输入检索银行')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('search-bank-keyword'), { target: { value: '不存在' } });
    expect(await screen.findByText('暂无结果')).toBeInTheDocument();
  });

  it('a tapped bank is what the page closes with', async () => {
    const { result } = renderPage({ name: 'MerchantSearchBankPage', args: {} });
    const rows = await screen.findAllByTestId('bank-row');
    fireEvent.click(rows[0] as HTMLElement);
    const bank = await result;
    // Compared with the row's own text, so the test holds whichever banks the mock returns.
    expect(bank?.bankName).toBe(rows[0]?.textContent);
    expect(bank?.bankId).not.toBe('');
  });
});

describe('the deposit check page', () => {
  it('opened by the router: no count line, "打款验证" grey; the payer box shows the deadline as a date', async () => {
    await (await MerchantFormStore.open()).setInt(SpKeys.merchantType, 1);
    // The deadline goes in as eight digits, 20270105, and is expected on screen as 2027-01-05.
    const binding = BindingDTO.fromJson({ bankAccountNumber: '6214', bankAccountName: '招商银行', payerAccountName: '中金支付', payerAccountNumber: '3100', deadLine: '20270105' });
    renderPage({ name: 'MerchantBankDetailPage', args: { binding, isUpdate: true, isFromMerchantBankInputPage: false } });
    await settlePage();
    expect(await screen.findByTestId('bank-check-money')).toHaveAttribute('data-enabled', 'false');
    expect(screen.queryByTestId('bank-checks-left')).toBeNull();
    expect(screen.getByText('2027-01-05')).toBeInTheDocument();
    expect(screen.queryByTestId('merchant-previous')).toBeNull();
    expect(screen.queryByTestId('merchant-progress')).toBeNull();
  });
});

describe('the bank input page', () => {
  it.each([
    ['an enterprise', 1, [['bank-card', 'numeric'], ['bank-branch', 'text']]],
    ['an individual business', 2, [['bank-card', 'numeric'], ['bank-phone', 'tel']]],
  ] as const)('offers %s the number pad for the card and the fitting keyboard for the rest', async (_kind, type, fields) => {
    await (await MerchantFormStore.open()).setInt(SpKeys.merchantType, type);
    renderPage({ name: 'MerchantBankInputPage', args: { binding: null, isUpdate: false, isPolling: false } });
    await settlePage();
    // The second field differs by type, bank-branch for 1 and bank-phone for 2, so finding it
    // shows that the stored type has taken effect.
    await screen.findByTestId(fields[1][0]);
    expect(fields.map(([id]) => [id, screen.getByTestId(id).getAttribute('inputmode')])).toEqual(fields.map((f) => [...f]));
  });
});
