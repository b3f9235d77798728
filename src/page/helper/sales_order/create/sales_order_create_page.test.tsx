/*
 * Renders the work-order form through the page router and checks it from the user's side: what is
 * shown, what can be typed and which controls are missing. Requests go through the mock server,
 * and each test starts from a reset request environment with a signed-in user. The tests differ
 * mainly in the arguments given to the page, which decide between an editable form and one filled
 * from a mini-program order.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HyAppletOrderInfoData } from '../../../../common/model/hy_applet_order_info_response.ts';
import { SalesOrderCategoryData } from '../../../../common/model/sales_order_system_product_response.ts';
import { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { ScanCodeVerifyType } from '../../../../common/model/scan_code_verify_type.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { platePicture } from './sales_order_create_pictures.ts';

setupMswServer();
/**
 * Long limit for the first find in a test, since the page has to load before its content appears.
 */
const LOADED = { timeout: 15_000 };

// Stored preferences are initialised before the sign-in, and both are awaited so that no test
// renders while they are still pending.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

/**
 * A function rather than a shared constant: the form puts the given type object into its own list
 * and changes it, so one object would carry ticks and prices into the next test.
 */
const service = () => SalesOrderTypeData.fromJson({ id: 1, name: '洗车美容', childList: [{ id: 11, name: '普通洗车' }, { id: 12, name: '精洗' }] });

describe('the work-order form', () => {
  it('a free order: the register fills the owner, a service price and a discount balance the total', async () => {
    const user = userEvent.setup();
    renderPage({ name: 'SalesOrderCreatePage', args: { text: '', verifyType: null, orderInfo: null, text2: '浙A8K2M6', issueOrderTypeData: service(), salesOrderDetailData: null, categoryList: null } });
    expect(await screen.findByText('开单', {}, LOADED)).toBeTruthy();
    // The register lookup is not awaited by the form, so the owner name arrives after the first
    // drawing and has to be waited for.
    await waitFor(() => expect((screen.getByTestId('owner-name') as HTMLInputElement).value).toBe('陈建国'), LOADED);
    expect(screen.getByTestId('vin-band').textContent).toContain('LSVNV2182N2000001');
    expect(screen.getByRole('button', { name: '继续添加工单' })).toBeTruthy();
    // With a single work item there is nothing to delete, because the form offers deletion only
    // from two items on.
    expect(screen.queryByTestId('work-item-delete')).toBeNull();
    await user.click(screen.getByRole('button', { name: '精洗' }));
    await user.type(screen.getByTestId('unit-price'), '100');
    await user.type(screen.getByTestId('labour-cost'), '20');
    await user.type(screen.getByTestId('discount'), '10');
    // Price 100 plus labour 20 minus discount 10 gives 110, recalculated after each field without
    // touching the total itself.
    await waitFor(() => expect((screen.getByTestId('sales-total') as HTMLInputElement).value).toBe('110'));
    expect(screen.getByTestId('bar-total').textContent).toBe('¥110');
    // The count is 1 because one service is ticked; the labour fee does not count.
    expect(screen.getByTestId('sales-count').textContent).toBe('1');
  });

  it('the discount row takes a leading minus and refuses malformed zeros after it', async () => {
    const user = userEvent.setup();
    renderPage({ name: 'SalesOrderCreatePage', args: { text: '', verifyType: null, orderInfo: null, text2: '浙A8K2M6', issueOrderTypeData: service(), salesOrderDetailData: null, categoryList: null } });
    const discount = (await screen.findByTestId('discount', {}, LOADED)) as HTMLInputElement;
    const shown: string[] = [];
    // Keys are typed one at a time and the value is recorded after each, so the expected list
    // shows which key was refused, not just the final text.
    for (const key of ['-', '0', '0', '5', '.']) {
      await user.type(discount, key);
      shown.push(discount.value);
    }
    // After "-0" a second zero and a 5 are refused and the field keeps "-0"; the decimal point is
    // then accepted.
    expect(shown).toEqual(['-', '-0', '-0', '-0', '-0.']);
  });

  it('a mini-program order by categories: read-only total, no discount rows, no "继续添加工单"', async () => {
    // The line's serviceCategoryId matches the category below, which puts the product on that work
    // item. The total of 88 is the order's own figure.
    const orderInfo = HyAppletOrderInfoData.fromJson({ id: '77', totalAmount: 88, itemDTOList: [{ productId: '1', title: '机油', price: 88, serviceCategoryId: '5' }] });
    const categoryList = [SalesOrderCategoryData.fromJson({ id: 3, name: '保养', serviceCategoryId: 5 })];
    renderPage({ name: 'SalesOrderCreatePage', args: { text: 'C1', verifyType: ScanCodeVerifyType.HY_APPLET, orderInfo, text2: '浙AD12345', issueOrderTypeData: null, salesOrderDetailData: null, categoryList } });
    await screen.findAllByTestId('work-item', {}, LOADED);
    // An order taken over from the mini-program is not editable, so the total is locked and the
    // rows that would change it are absent.
    expect((screen.getByTestId('sales-total') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByTestId('sales-total') as HTMLInputElement).value).toBe('88');
    expect(screen.queryByTestId('discount')).toBeNull();
    expect(screen.queryByTestId('labour-cost')).toBeNull();
    expect(screen.queryByRole('button', { name: '继续添加工单' })).toBeNull();
  });

  it('draws a plate of eight characters on the new-energy plate', async () => {
    renderPage({ name: 'SalesOrderCreatePage', args: { text: '', verifyType: null, orderInfo: null, text2: '浙AD12345', issueOrderTypeData: service(), salesOrderDetailData: null, categoryList: null } });
    const plate = await screen.findByTestId('car-plate', {}, LOADED);
    // Only the last 40 characters of the picture are compared, so the test does not depend on how
    // the style wraps the address.
    expect(plate.style.backgroundImage).toContain(platePicture(true).slice(-40));
    // The two pictures must differ, otherwise the check above would also pass with the ordinary
    // plate.
    expect(platePicture(true)).not.toBe(platePicture(false));
  });
});
