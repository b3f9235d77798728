/*
 * Renders the sales-order home in its two modes, then the view of a single work item without a
 * page around it. The home is driven by its arguments alone: an empty text with no verifyType
 * gives normal mode, a code with a type gives verification mode. The work-item view writes into
 * the item it is given, so those tests compare both the screen and the item.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SalesOrderTypeData } from '../../../common/model/sales_order_type_response.ts';
import { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { SalesOrderTypeServiceWidgetPage } from './work_item/sales_order_type_service_widget_page.tsx';

setupMswServer();
const LOADED = { timeout: 15_000 };

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

describe('the sales-order home', () => {
  it('in normal mode shows both scan buttons and the sums once they arrive', async () => {
    renderPage({ name: 'SalesOrderHomePage', args: { text: '', verifyType: null, orderInfo: null } });
    // The text of the block has no separators between its sums, which is why the expected string
    // below runs straight from one amount into the next label.
    const sums = await screen.findByTestId('sum-block', {}, LOADED);
    // the month's one paid order, and the unpaid ones waiting
    expect(sums.textContent).toContain('本月营收：689元待收款：2438元本月毛利169元');
    expect(screen.getByRole('button', { name: '小程序订单扫码核销' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '扫码出库' })).toBeTruthy();
    // The find returns as soon as one service type is there; the length is then checked once, so
    // the types have to appear together.
    expect(await screen.findAllByTestId('service-type', {}, LOADED)).toHaveLength(3);
  });

  it('in verification mode shows only "扫码出库" and no sums', async () => {
    renderPage({ name: 'SalesOrderHomePage', args: { text: '8810023456', verifyType: ScanCodeVerifyType.GAODE, orderInfo: null } });
    // The sums are missing before loading too. Waiting for the service types makes their absence
    // below mean something.
    await screen.findAllByTestId('service-type', {}, LOADED);
    expect(screen.queryByTestId('sum-block')).toBeNull();
    expect(screen.queryByRole('button', { name: '小程序订单扫码核销' })).toBeNull();
    expect(screen.getByRole('button', { name: '扫码出库' })).toBeTruthy();
  });
});

describe('the work-item view', () => {
  // Builds a new item per call, because the view changes the item it is given and a shared one
  // would carry a choice into the next test.
  const service = () => SalesOrderTypeData.fromJson({ id: 1, name: '洗车美容', childList: [{ id: 11, name: '普通洗车' }, { id: 12, name: '精洗' }] });

  it('shows "重置" only while a service is chosen, and no delete button with one work item', async () => {
    const item = service();
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<SalesOrderTypeServiceWidgetPage item={item} showDelete={false} onChange={onChange} onDelete={() => undefined} />);
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();
    expect(screen.queryByTestId('work-item-delete')).toBeNull();
    await user.click(screen.getByRole('button', { name: '精洗' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '重置' })).toBeTruthy());
    await user.click(screen.getByRole('button', { name: '重置' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '重置' })).toBeNull());
    // One call for choosing '精洗' and one for the reset.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('refuses a third decimal in the unit price', async () => {
    const item = service();
    const user = userEvent.setup();
    render(<SalesOrderTypeServiceWidgetPage item={item} showDelete onChange={() => undefined} onDelete={() => undefined} />);
    const field = screen.getByTestId('unit-price') as HTMLInputElement;
    // Typed key by key: the field grows to '12.34', the final 5 is refused, and both the text and
    // the item's price stay at 12.34.
    await user.type(field, '12.345');
    expect(field.value).toBe('12.34');
    expect(item.price).toBe(12.34);
  });

  it('turns the system product count from 0 to 1 when a name is typed', async () => {
    const item = SalesOrderTypeData.fromJson({ id: 3, name: '保养配件', childList: [], systemProductDTO: { quantity: 0 } });
    const user = userEvent.setup();
    render(<SalesOrderTypeServiceWidgetPage item={item} showDelete onChange={() => undefined} onDelete={() => undefined} />);
    const card = screen.getByTestId('work-item');
    expect(within(card).getByTestId('stepper-value').textContent).toBe('0');
    // The name is typed as two characters, yet the count must end at 1: only a count of 0 is
    // lifted, not raised again with each key.
    await user.type(screen.getByTestId('system-product-name'), '雨刮');
    await waitFor(() => expect(within(card).getByTestId('stepper-value').textContent).toBe('1'));
    expect(item.systemProductDTO?.quantity).toBe(1);
  });
});
