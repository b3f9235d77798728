/*
 * Tests the renovation sheets, the fee view and the information view as single components, without
 * a page around them. Sheets answer through a modal handle, so a spy in its place shows which row
 * index they return. The views get records built by fromJson, and the information view writes the
 * user's choices back into the detail record and the apply body it was given, which is why tests
 * read those same objects after an event. Page changes go through NavigatorUtils, whose methods
 * are spied on where a test triggers them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { ModalScope, type ModalHandle } from '../../../common/port/modal_scope.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { BailStandardData } from './bail_standard_data.ts';
import { BailRefundInfoDTO, DecorationDetailData } from './decoration_detail_data.ts';
import { EarnestMoneyView } from './earnest_money_view.tsx';
import { DecorationRefundApplySheet, DecorationStandardSheet } from './renovation_sheets.tsx';
import { StoreDecorationInfoView } from './store_decoration_info_view.tsx';
import { DecorationStandardItem, defaultTypeConfig, newApplyBody, type ApplyBody } from './store_renovation_records.ts';

// Called for its setup alone; the server is not kept because no test here registers a handler of
// its own.
setupMswServer();
/**
 * Assigned again before each test, so toasts recorded by one test do not show up in the next.
 */
let hud: HudRecords;

/**
 * Mounts a sheet inside a ModalScope whose handle has only a close spy, and returns that handle
 * for assertions. The cast hides that the rest of ModalHandle is absent, so a sheet that starts
 * using another member needs it added here. Because close does nothing, the sheet stays mounted
 * and can be clicked again after it has answered.
 */
function inSheet(node: ReactNode) {
  const handle = { close: vi.fn<(result?: number) => void>() };
  render(<ModalScope.Provider value={handle as ModalHandle}>{node}</ModalScope.Provider>);
  return handle;
}

/**
 * Gives ids s0 to s2 in list order. The sheet answers with a position and not an id, so reordering
 * the names changes the expected results.
 */
const standards = ['标准形象店', '旗舰形象店', '精简形象店'].map((name, i) => DecorationStandardItem.fromJson({ id: `s${i}`, standardName: name }));

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

// Puts the spied NavigatorUtils methods back, since they sit on a shared object and would
// otherwise stay replaced in later tests.
afterEach(() => vi.restoreAllMocks());

describe('the decoration standard sheet', () => {
  it('without a selection asks for one on "确定", then answers the tapped row', () => {
    const handle = inSheet(<DecorationStandardSheet decorationStandardList={standards} selectIndex={null} />);
    expect(screen.queryByAltText('已选')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(hud.errorToasts).toEqual(['请选择装修标准']);
    // Without a selection the confirm button only raises the toast; the sheet must stay open so
    // that a row can still be picked.
    expect(handle.close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('精简形象店'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // 精简形象店 is the third name, hence index 2.
    expect(handle.close).toHaveBeenCalledWith(2);
  });

  it('opened with an index checks that row and answers it at once; "取消" answers nothing', () => {
    const handle = inSheet(<DecorationStandardSheet decorationStandardList={standards} selectIndex={1} />);
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(handle.close).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // An empty argument list is the cancel answer. It has to differ from 0, which is a valid row
    // index, so callers must test for undefined and not for a falsy value.
    expect(handle.close).toHaveBeenLastCalledWith();
  });
});

describe('the refund plan sheet', () => {
  const plans = [
    BailRefundInfoDTO.fromJson({ bailStandardName: '标准', refundAmount: 3000.5 }),
    BailRefundInfoDTO.fromJson({ bailStandardName: '旗舰', refundAmount: 3000 }),
  ];

  it('preselects the first plan and shows whole amounts without decimals', () => {
    const handle = inSheet(<DecorationRefundApplySheet refundPlanList={plans} />);
    const rows = screen.getAllByRole('option');
    // The fraction is kept only where there is one: 3000.5 stays as it is, while 3000 gets no
    // ".0".
    expect(rows.map((r) => r.textContent)).toEqual(['标准：3000.5元', '旗舰：3000元']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // No row was tapped before this, so 0 comes from the preselected first plan.
    expect(handle.close).toHaveBeenCalledWith(0);
    fireEvent.click(rows[1]!);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(handle.close).toHaveBeenLastCalledWith(1);
  });
});

describe('the fee view', () => {
  // Supplies the id that these details share; later keys win, so a test names only the fields it
  // depends on.
  const detail = (json: Record<string, unknown> = {}) => DecorationDetailData.fromJson({ id: 'a1', ...json });

  it('shows nothing without plans', () => {
    const { container } = render(<EarnestMoneyView bailStandardList={[]} decorationDetail={detail()} />);
    expect(container.textContent).toBe('');
  });

  it('adds the unpaid plans; each card shows its own amount; an offline plan says so', () => {
    const plans = [BailStandardData.fromJson({ bailStandardName: '形象', bailAmount: 3000, online: false }), BailStandardData.fromJson({ bailStandardName: '门头', bailAmount: 2000 })];
    render(<EarnestMoneyView bailStandardList={plans} decorationDetail={detail({ bailPayStatus: 10 })} />);
    // 3000 + 2000 gives the total 5000 without decimals, while the single cards below keep one
    // decimal, as in "3000.0".
    expect(screen.getByTestId('earnest-total').textContent).toBe('5000');
    expect(screen.getAllByTestId('plan-amount').map((a) => a.textContent)).toEqual(['3000.0', '2000.0']);
    // Only the first plan has online set to false. The second leaves it out and must not get the
    // label, so exactly one is expected.
    expect(screen.getAllByText('非在线支付')).toHaveLength(1);
    expect(screen.queryByText('已支付')).toBeNull();
  });

  it('once paid shows the amount paid, the paid mark and the number to copy', () => {
    render(<EarnestMoneyView bailStandardList={[BailStandardData.fromJson({ bailAmount: 3000 })]} decorationDetail={detail({ bailPayStatus: 20, actualBailAmount: 2500, bailPaySn: 'SN001' })} />);
    // The plan says 3000 but 2500 was paid; the differing numbers prove that the total switches
    // from the plan sum to actualBailAmount.
    expect(screen.getByTestId('earnest-total').textContent).toBe('2500');
    expect(screen.getByText('已支付')).toBeTruthy();
    expect(screen.getByText('单号：SN001')).toBeTruthy();
  });

  it('a refundable plan in a finished application opens its refund from its state button', () => {
    // Both spies have empty bodies, so the clicks are recorded and no real navigation starts.
    const apply = vi.spyOn(NavigatorUtils, 'goEarnestMoneyApplyPage').mockImplementation(() => undefined);
    const board = vi.spyOn(NavigatorUtils, 'goBusinessAnalysisPage').mockImplementation(() => undefined);
    // Two links make this plan refundable in the test: bailStandardId b1 is the key looked up in
    // refundApplyStatusMap, and auditPhase 120 matches a phase of the application below.
    const plan = BailStandardData.fromJson({ bailStandardId: 'b1', bailAmount: 1500, canApplyRefund: true, refundRuleConfigDTO: { auditPhase: 120, applyIntervalMonth: 12, targetValidStockIn: 600 } });
    const finished = detail({
      phase: 120,
      phases: [{ phase: 10, status: 3 }, { phase: 120, status: 3 }],
      decorationApplyBailRefundInfoDTO: { refundApplyStatusMap: { b1: { status: 'TO_APPLY', planId: 'p1' } } },
    });
    render(<EarnestMoneyView bailStandardList={[plan]} decorationDetail={finished} />);
    fireEvent.click(screen.getByRole('button', { name: '申请退回' }));
    // The page is opened with the planId from the status map entry, not with the standard's own id
    // b1.
    expect(apply).toHaveBeenCalledWith('p1');
    fireEvent.click(screen.getByRole('button', { name: '我的入库' }));
    expect(board).toHaveBeenCalledWith();
  });
});

describe('the information view', () => {
  // The base application for this group, with its first phase current, for which the view shows
  // the edit form. The read-only test spreads it and overrides phase and phases.
  const NEW = { id: 'a1', phase: 10, phases: [{ phase: 10, status: 1 }, { phase: 20, status: 0 }], storeBrandName: '泓屿', storePhone: '13800000000' };

  // Returns the detail record because the view changes it in place. The default body is built anew
  // on each call, so edits in one test cannot reach another; a test that wants to inspect the body
  // passes its own.
  function show(json: Record<string, unknown>, body: ApplyBody = newApplyBody()) {
    const detail = DecorationDetailData.fromJson(json);
    render(
      <StoreDecorationInfoView
        decorationDetail={detail}
        decorationStandardList={standards}
        applyBody={body}
        renovationType={RenovationHomeData.fromJson({ id: 10 })}
        decorationTypeConfig={defaultTypeConfig()}
        bailStandardList={[]}
        onBailStandardReload={() => undefined}
      />,
    );
    return detail;
  }

  it('in edit mode asks for the material address and takes the chosen one', async () => {
    // An address text without a storeAddressId: the row still asks for a choice, and the picker is
    // later opened with null.
    const detail = show({ ...NEW, materialReceiveAddress: '旧地址' });
    const row = screen.getByTestId('material-address');
    expect(within(row).getByText('请选择物料收货地址')).toBeTruthy();
    const address = ShippingAddressListItem.fromJson({ id: '77', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路 1 号' });
    const pick = vi.spyOn(NavigatorUtils, 'selectShippingAddress').mockResolvedValue(address);
    fireEvent.click(row);
    // The choice arrives through a promise, so the new text shows up only after a later render.
    // The row is looked up again on each try, which also works if the element was replaced, and
    // the expected text uses getAreaFullName so that the test does not depend on how the area
    // names are joined.
    await vi.waitFor(() => expect(within(screen.getByTestId('material-address')).getByText(`${address.getAreaFullName()}文三路 1 号`)).toBeTruthy(), { timeout: 15_000 });
    expect(pick).toHaveBeenCalledWith(null);
    expect(detail.storeAddressId).toBe('77');
    expect(detail.materialReceiveAddress).toBe(`${address.getAreaFullName()}文三路 1 号`);
    expect(screen.queryByText('门店名称')).toBeNull();
    expect(screen.getByTestId('apply-form-edit')).toBeTruthy();
  });

  it('an address without id changes nothing', async () => {
    const detail = show({ ...NEW, storeAddressId: 'old', materialReceiveAddress: '旧地址' });
    // The answer has an address but no id. Neither field of the detail may change then, or the
    // text and storeAddressId would point at different addresses.
    const pick = vi.spyOn(NavigatorUtils, 'selectShippingAddress').mockResolvedValue(ShippingAddressListItem.fromJson({ address: 'x' }));
    fireEvent.click(screen.getByTestId('material-address'));
    await vi.waitFor(() => expect(pick).toHaveBeenCalledWith('old'), { timeout: 15_000 });
    expect(detail.storeAddressId).toBe('old');
    expect(detail.materialReceiveAddress).toBe('旧地址');
  });

  it('read-only at the audit: the title folds the section, dimensions show two decimals', () => {
    // Each value surfaces as text below: width 3 as 3.00, applyType 1 as 新建, and ownershipType 1
    // joined with leaseYear '3' as 租赁，已租赁3年.
    const body = { ...newApplyBody(), storeHeadWidth: 3, applyType: 1, ownershipType: 1, leaseYear: '3' };
    show({ ...NEW, phase: 20, phases: [{ phase: 10, status: 3 }, { phase: 20, status: 1 }], storeName: '演示店', decorationContractName: '标准合同' }, body);
    const form = screen.getByTestId('apply-form-read');
    expect(within(form).getByText('3.00')).toBeTruthy();
    expect(within(form).getByText('新建')).toBeTruthy();
    expect(within(form).getByText('租赁，已租赁3年')).toBeTruthy();
    expect(within(form).getByText('《标准合同》')).toBeTruthy();
    expect(screen.getByText('门店名称')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /申请信息/ }));
    // Folding removes the form from the tree and does not merely hide it, so the query finds
    // nothing.
    expect(screen.queryByTestId('apply-form-read')).toBeNull();
  });

  it('the edit field starts with the body width as "3.0"; emptying it clears the width', () => {
    // The test keeps this reference because the view writes into the very object it receives.
    const body = { ...newApplyBody(), storeHeadWidth: 3 };
    show(NEW, body);
    const width = screen.getByLabelText('门头宽度（米）') as HTMLInputElement;
    // The edit field starts with one decimal, unlike the read-only form, which shows the same
    // width as 3.00.
    expect(width.value).toBe('3.0');
    fireEvent.change(width, { target: { value: '' } });
    // An emptied field means no width, so the body gets null and not 0.
    expect(body.storeHeadWidth).toBeNull();
    // The letter is filtered out before the value is stored: "4a.5" leaves "4.5" in the field and
    // the number 4.5 in the body.
    fireEvent.change(width, { target: { value: '4a.5' } });
    expect(width.value).toBe('4.5');
    expect(body.storeHeadWidth).toBe(4.5);
  });

  it('hides the lease block for owned premises and keeps what was typed', () => {
    const body = newApplyBody();
    show(NEW, body);
    // The lease block must be open before its year field can be found, so the order of the clicks
    // matters.
    fireEvent.click(screen.getByRole('button', { name: '租赁' }));
    fireEvent.change(screen.getByLabelText('已租赁几年'), { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: '自有' }));
    expect(screen.queryByTestId('lease-block')).toBeNull();
    // Switching to owned premises only takes the block away and sets ownershipType to 0. The typed
    // '7' stays in the body, so code reading leaseYear has to look at ownershipType as well.
    expect(body.leaseYear).toBe('7');
    expect(body.ownershipType).toBe(0);
  });
});
