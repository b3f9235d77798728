/*
 * Checks the contact list first as plain data and then through the dialog drawn by
 * `DialogUtils.showCommonDialog`. `FunctionUtils.callPhone` is replaced by a spy in each dialog
 * case, so nothing is dialled and the number handed over can be compared. The promise from `show`
 * tells when the dialog was closed.
 */
import { screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SalesmanResultDTO } from '../model/store_info_response.ts';
import { FunctionUtils } from '../base/function_utils.ts';
import { contractContacts, ContractSaleManDialog, NO_CONTRACT_REASON } from './contract_sale_man_dialog.tsx';
import { DialogUtils } from '../port/dialog_utils.ts';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * Builds a real DTO instance with just the two fields the contacts use; the rest keep their class
 * defaults.
 */
function salesman(realname: string | null, phoneNo: string | null): SalesmanResultDTO {
  return Object.assign(new SalesmanResultDTO(), { realname, phoneNo });
}

afterEach(clearModals);

describe('contractContacts', () => {
  // Null becomes "-", but an empty phone number stays empty, both in the label and in the number
  // to dial.
  it('lists the salesmen in order with "-" for what is missing', () => {
    expect(contractContacts([salesman('张三', '13800000000'), salesman(null, null), salesman('李四', '')], '400-000')).toEqual([
      { label: '张三  13800000000', phone: '13800000000' },
      { label: '-  -', phone: '-' },
      { label: '李四  ', phone: '' },
    ]);
  });

  it('offers the service hotline when there is no salesman', () => {
    expect(contractContacts([], '4008001234')).toEqual([{ label: '服务热线  4008001234', phone: '4008001234' }]);
  });
});

describe('ContractSaleManDialog', () => {
  function show(salesmen: SalesmanResultDTO[], servicePhone: string | null) {
    return DialogUtils.showCommonDialog({
      dialogWidget: <ContractSaleManDialog salesmen={salesmen} servicePhone={servicePhone} reason={NO_CONTRACT_REASON} />,
    });
  }

  it('dials the tapped salesman and closes without waiting', async () => {
    // This promise never settles, so a dialog that waited for the call would never close and the
    // case would time out.
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockReturnValue(new Promise(() => undefined));
    const closed = show([salesman('张三', '13800000000'), salesman('王五', '13900000000'), salesman(null, null)], null);
    expect(await screen.findByText('请联系泓屿业务经理：')).toBeInTheDocument();
    expect(screen.getByText('暂时无法使用泓屿星铺相关功能')).toBeInTheDocument();
    expect(screen.getByTestId('contract-contacts').querySelectorAll('button')).toHaveLength(3);
    // The label holds two spaces, but Testing Library collapses runs of whitespace before
    // matching, so the query is written with one.
    await user().click(screen.getByText('王五 13900000000'));
    expect(call).toHaveBeenCalledWith('13900000000');
    await expect(closed).resolves.toBeUndefined();
  });

  it('hands "-" to the dialler for a missing number', async () => {
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue(undefined);
    const closed = show([salesman(null, null)], null);
    await user().click(await screen.findByText('- -'));
    expect(call).toHaveBeenCalledWith('-');
    await closed;
  });

  it('shows the hotline without salesmen, and closes on the close icon', async () => {
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue(undefined);
    const closed = show([], '4008001234');
    expect(await screen.findByText('请联系客服热线：')).toBeInTheDocument();
    expect(screen.getByText('服务热线 4008001234')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    // Checked after the dialog has closed, to show that the close icon leaves without dialling.
    expect(call).not.toHaveBeenCalled();
  });
});
