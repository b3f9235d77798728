import { screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SalesmanResultDTO } from '../../../common/model/store_info_response.ts';
import { ContractSaleManDialog } from '../../../common/widget/contract_sale_man_dialog.tsx';
import { clearModals } from '../../../test/widget/modal_test_cleanup.ts';
import { loginViews } from './login_dialogs.tsx';
import { showLoginConfirmDialog, showLoginErrorDialog } from './login_views.ts';

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

afterEach(clearModals);

describe('the views the login pages hand to their logic', () => {
  it.each([
    ['同意并登录', true],
    ['不同意', false],
  ])('the consent card answers %s with %s', async (label, expected) => {
    const answer = showLoginConfirmDialog(loginViews);
    await user().click(await screen.findByText(label));
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    [true, '去验证码登录>', true],
    [false, '好的', false],
  ])('the one-key error card with the code login offered %s closes with %s', async (offerCaptcha, label, expected) => {
    const answer = showLoginErrorDialog(loginViews, { picture: 'fail', title: '认证失败', hint: null, offerCaptcha });
    expect(await screen.findByText('认证失败')).toBeInTheDocument();
    await user().click(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
  });

  it('the no-contract card is the shared salesman dialog with the sign-in figures', () => {
    const salesmen = [Object.assign(new SalesmanResultDTO(), { realname: '张三', phoneNo: '13700137000' })];
    const body = loginViews.contractSalesman({ salesmen, servicePhone: '400-000-0000', reason: '原因' }) as {
      type: unknown;
      props: Record<string, unknown>;
    };
    expect(body.type).toBe(ContractSaleManDialog);
    expect(body.props).toEqual({ salesmen, servicePhone: '400-000-0000', reason: '原因' });
  });
});
