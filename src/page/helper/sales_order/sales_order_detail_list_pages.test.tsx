/*
 * Renders the sales-order detail and list pages against the mock server and checks what a user
 * reads and can tap; the return dialog is rendered by itself with a fake close. The tests share
 * the mock's orders: where a case needs another state, the stored record is changed before the
 * page opens, so that the page loads the changed values. Each page test first waits for an element
 * that appears after loading, and only then checks that others are absent.
 */
import { render, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { findOrder } from '../../../mocks/scan/out_orders.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { DETAIL_LOADING_TEXT } from '../../../common/widget/stock_out_detail_chrome.tsx';
import { SalesOrderReturnDialogWidgetPage } from './list/sales_order_list_page.tsx';

setupMswServer();
/**
 * Testing Library's find functions give up after one second by default. The first wait of a page
 * has to cover its requests, so it gets 15 seconds.
 */
const LOADED = { timeout: 15_000 };
/**
 * Ids stay text because they exceed the integers a number holds exactly: as numbers,
 * 1298000000000500001 and 1298000000000500002 would both become 1298000000000499968, and the two
 * orders could not be told apart.
 */
const UNPAID = '1298000000000500001';
const PAID = '1298000000000500002';

// The reset comes before the sign-in, so that the test starts with the fresh session of 'master'
// and not with one left by the test before.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

function openDetail(orderId: string) {
  return renderPage({ name: 'SalesOrderDetailPage', args: { orderId, flag: false } });
}

describe('SalesOrderDetailPage', () => {
  it('shows the QR card of an unpaid order; the QR tap enlarges it and a tap hides it', async () => {
    const { user } = openDetail(UNPAID);
    const qr = await screen.findByTestId('sales-order-qr', {}, LOADED);
    // The pattern is anchored at its end only: the order's sn must be the last thing in the code,
    // while whatever stands before 'jd/' is left open.
    expect(qr.getAttribute('data-content')).toMatch(/jd\/\?page=pro&sn=CK20261220000101$/);
    expect(screen.getByTestId('pay-status-tag').textContent).toBe('待支付');
    // The same 918 is written in three ways: '918.00' here, '918' in the information view and
    // '918.0' on the list card.
    expect(screen.getByTestId('qr-total').textContent).toBe('总价: ¥918.00');
    // Comparing with a one-element array also fixes the number of goods rows at one.
    expect(screen.getAllByTestId('qr-goods-row').map((row) => row.textContent)).toEqual([expect.stringMatching(/x2$/)]);
    expect(screen.getByTestId('online-pay-hint')).toBeTruthy();
    expect(screen.getByText('作废')).toBeTruthy();
    expect(screen.getByRole('button', { name: '工单结算' })).toBeTruthy();
    await user.click(screen.getByTestId('qr-box'));
    await user.click(await screen.findByTestId('big-qr'));
    expect(screen.queryByTestId('big-qr')).toBeNull();
  });

  it('the information view masks owner, car and money until the eye opens', async () => {
    // Picks two edge values: the discount of -20 must read as a surcharge of 20 without its sign,
    // and an odograph of 0 must show as '-'.
    Object.assign(findOrder(UNPAID)!.record, { carBrandSortName: '大众,朗逸', discountWorkAmount: -20, odograph: 0 });
    const { user } = openDetail(UNPAID);
    await user.click(await screen.findByText('查看详情', {}, LOADED));
    const owner = await screen.findByTestId('owner-card');
    // Masking keeps a different part of each value: one character of the name, two of the plate,
    // three of the phone number, and two at either end of the long number.
    expect(owner.textContent).toContain('陈**');
    expect(owner.textContent).toContain('浙A*****');
    expect(owner.textContent).toContain('138********');
    expect(owner.textContent).toContain('LS*************01');
    expect(owner.textContent).toContain('里程(km)-');
    const info = screen.getByTestId('sales-order-info-view');
    expect(info.textContent).toContain('销售总额***元');
    expect(info.textContent).toContain('工时费***元');
    expect(info.textContent).toContain('加价20元');
    expect(screen.getByTestId('sales-cost-row').textContent).toBe('销售成本*******');
    // The list comparison fixes the order of the buttons and rules out a third one.
    expect(within(screen.getByTestId('info-bottom-bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(['编辑', '结算']);
    await user.click(screen.getByRole('button', { name: '显示信息' }));
    expect(screen.getByTestId('owner-card').textContent).toContain('陈建国');
    expect(screen.getByTestId('sales-order-info-view').textContent).toContain('销售总额918元');
    // without the cost right the cost stays hidden
    expect(screen.getByTestId('sales-cost-row').textContent).toBe('销售成本*******');
    // A text name has to match the button's whole name, so '结算' does not pick '工单结算'. The latter
    // belongs to the QR card, and finding it shows that the tap leads back there.
    await user.click(screen.getByRole('button', { name: '结算' }));
    expect(await screen.findByRole('button', { name: '工单结算' })).toBeTruthy();
  });

  // The unknown order checks that loading also ends when there is nothing to show; null then means
  // that no QR card may appear.
  it.each([
    ['an order', UNPAID, 'sales-order-qr'],
    ['an unknown order', '1298000000000599999', null],
  ])('shows its bar and the loading state from the first frame until %s has loaded', async (_name, orderId, shownAfter) => {
    openDetail(orderId);
    const loading = await screen.findByTestId('detail-loading');
    expect(loading.textContent).toBe(DETAIL_LOADING_TEXT);
    expect(screen.getByTestId('sales-order-detail-page')).toBeTruthy();
    expect(within(screen.getByTestId('app-bar')).getByText('工单详情')).toBeTruthy();
    // This call throws if the element is already gone when it starts, so nothing is awaited
    // between finding the loading state and this line.
    await waitForElementToBeRemoved(loading, LOADED);
    if (shownAfter) expect(screen.getByTestId(shownAfter)).toBeTruthy();
    else expect(screen.queryByTestId('sales-order-qr')).toBeNull();
  });

  it('a paid order offers neither settlement nor the online hint, and only "查看结算单"', async () => {
    const { user } = openDetail(PAID);
    // The absence checks below would also pass on a page still loading, hence the wait for the
    // loaded view first.
    await screen.findByTestId('sales-order-qr-view', {}, LOADED);
    expect(screen.getByTestId('pay-status-tag').textContent).toBe('已支付');
    expect(screen.queryByRole('button', { name: '工单结算' })).toBeNull();
    expect(screen.queryByTestId('online-pay-hint')).toBeNull();
    expect(screen.queryByText('作废')).toBeNull();
    await user.click(screen.getByText('查看详情'));
    expect(within(await screen.findByTestId('info-bottom-bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(['查看结算单']);
  });

  it('a void order opens on its information under the plain bar, without bottom bar or eye', async () => {
    // The void state is made of payStatus 2 with both permissions off. No tap on '查看详情' follows,
    // because the page must open on the information by itself.
    Object.assign(findOrder(UNPAID)!.record, { payStatus: 2, isCanInvalid: false, isCanUpdateWork: false });
    openDetail(UNPAID);
    expect((await screen.findByTestId('info-status', {}, LOADED)).textContent).toBe('已作废');
    expect(screen.queryByTestId('info-bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: '显示信息' })).toBeNull();
    expect(screen.getByTestId('owner-card').textContent).toContain('陈**');
  });
});

describe('SalesOrderListPage', () => {
  it('lists the year\'s orders with their states, counts and buttons', async () => {
    renderPage({ name: 'SalesOrderListPage', args: {} });
    const cards = await screen.findAllByTestId('sales-order-card', {}, LOADED);
    // Cards are picked by their order number, so the test does not depend on the order of the
    // list.
    const dispatch = cards.find((card) => card.textContent?.includes('PD20261224000001'))!;
    expect(within(dispatch).getByTestId('dispatch-count').textContent).toBe('已完成出库数量：0/4');
    // Only the last three buttons are compared; buttons standing before them on the card are not
    // checked.
    expect(within(dispatch).getAllByRole('button').map((b) => b.textContent).slice(-3)).toEqual(['无货退回', '零售扫码', '批发扫码']);
    const unpaid = cards.find((card) => card.textContent?.includes('CK20261220000101'))!;
    expect(within(unpaid).getByTestId('card-customer').textContent).toBe('陈建国   13857120468');
    expect(within(unpaid).getByTestId('card-price').textContent).toBe('¥918.0');
  });

  it('a card whose price is hidden shows none', async () => {
    findOrder(UNPAID)!.record.workListShowPrice = false;
    renderPage({ name: 'SalesOrderListPage', args: {} });
    const cards = await screen.findAllByTestId('sales-order-card', {}, LOADED);
    // The card itself is found first, so a missing card fails the test instead of passing for a
    // hidden price.
    const unpaid = cards.find((card) => card.textContent?.includes('CK20261220000101'))!;
    expect(within(unpaid).queryByTestId('card-price')).toBeNull();
  });
});

describe('SalesOrderReturnDialogWidgetPage', () => {
  it('cuts the reason at 30 characters, refuses an empty one and answers blanks as typed', async () => {
    const close = vi.fn();
    const error = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(<SalesOrderReturnDialogWidgetPage dialog={{ close }} />);
    const field = screen.getByLabelText('退回原因') as HTMLInputElement;
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(error).toHaveBeenCalledWith('请输入退回原因');
    expect(close).not.toHaveBeenCalled();
    // With 31 characters typed, one more than the limit, the last is dropped and the field holds
    // 30.
    await user.type(field, 'a'.repeat(31));
    expect(field.value).toHaveLength(30);
    // The field is full at 30 characters, so without clearing it the blanks would not get in.
    await user.clear(field);
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: '确认' }));
    // Three blanks pass the check for an empty reason and reach close untrimmed.
    expect(close).toHaveBeenCalledWith('   ');
  });
});
