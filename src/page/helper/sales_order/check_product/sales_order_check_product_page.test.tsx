/*
 * Renders both goods comparison pages against the mock handlers and checks what the cards show;
 * the first test also taps the button and follows the result into the mock order store. Each test
 * starts from a reset request environment and a new sign-in. Both wait for the verified card
 * before reading anything else, because it appears only once its look-up has answered.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { DEMO_GAODE_VERIFY_CODE } from '../../../../mocks/figures/fixtures.ts';
import { findOrderBySn } from '../../../../mocks/scan/out_orders.ts';
import { DEMO_APPLET_ORDERS } from '../../../../mocks/sales_orders/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

setupMswServer();
const LOADED = { timeout: 15_000 };

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

describe('goods comparison pages', () => {
  it('a scan-out order settled by a map-platform code: both cards, then "确定" closes with true', async () => {
    const page = renderPage({ name: 'SalesOrderCheckProductPage', args: { params: {}, list: ['泓屿 205/55R16', '泓屿 215/60R17'], verifyCode: DEMO_GAODE_VERIFY_CODE, sn: 'CK20261220000101' } });
    const verified = await screen.findByTestId('verified-goods', {}, LOADED);
    expect(within(verified).getByText('核销商品')).toBeTruthy();
    // textContent joins the title and price spans without a space, so the title and 199 read as
    // one string.
    expect(within(verified).getByTestId('verified-row').textContent).toBe('四轮定位套餐199');
    expect(within(screen.getByTestId('order-goods')).getAllByText(/泓屿/)).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(page.result).resolves.toBe(true);
    // Read after the result resolves, so the settlement has reached the mock store by then.
    expect(findOrderBySn('CK20261220000101')?.record.payStatus).toBe(1);
  });

  it('without goods names the work-order card, heading included, is absent', async () => {
    renderPage({ name: 'SalesOrderAppletCheckProductPage', args: { params: {}, list: [], text: DEMO_APPLET_ORDERS[0].code } });
    const verified = await screen.findByTestId('verified-goods', {}, LOADED);
    expect(within(verified).getAllByTestId('verified-row').map((row) => row.textContent)).toEqual(['精致洗车58', '泓屿 205/55R16 更换400']);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('工单商品')).toBeNull();
  });
});
