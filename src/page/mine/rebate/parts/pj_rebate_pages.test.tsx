/*
 * Renders the parts rebate pages through renderPage against mocked HTTP replies, then checks what
 * the user sees and which requests went out. The ledger tests follow its two tabs: a list is asked
 * for when its tab is first opened, whether by a click or by a finished swipe. The other tests
 * cover the running month's estimate, the total awaiting review and the detail of one past month.
 * A fresh sign-in comes before every test, and state() supplies the store and permissions with
 * each render. Replies arrive asynchronously, so a test waits for the rows before it reads figures
 * next to them.
 */
import dayjs from 'dayjs';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { newMainPageViewModel } from '../../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_PARTS_SUPPLIER_ID } from '../../../../mocks/wallet/fixtures.ts';
import { DEMO_REBATE_ACCOUNTS } from '../../../../mocks/wallet/rebate_fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { RecordsItem } from './pj_rebate_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Upper bound for each wait on rendered content; a wait ends as soon as its condition holds, so a
 * passing test does not spend the 15 seconds.
 */
const WAIT = { timeout: 15_000 };

/**
 * Installs the permission helper for a master account with an empty permission list, then returns
 * a new store state. It runs while the arguments of renderPage are evaluated, so the helper is in
 * place before the page renders.
 */
function state() {
  const store = StoreInfoData.fromJson({ isMaster: true });
  setAccountPermissionHelper(new AccountPermissionHelper(store, []));
  return { storeInfo: store, mainPageViewModel: newMainPageViewModel() };
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the parts rebate ledger', () => {
  it('opened on the audit records: highlighted, asked first, the ledger only once its tab opens', async () => {
    // The first record is rejected and the second leaves out isRejected and remark, so one reply
    // covers both forms of a row.
    server.use(
      http.post(storeApi('product_policy/audit/audit_page'), () =>
        okReply({ pages: '1', records: [{ id: '1', obtainDate: 202504, rebate: 52.3, isRejected: true, remark: '退货过多', createDate: '2025-05-05 10:12:00' }, { id: '2', obtainDate: 202503, rebate: 98.2 }] }),
      ),
    );
    const { user } = renderPage({ name: 'PJBackMoneyPage', args: { supplierId: DEMO_PARTS_SUPPLIER_ID, accountId: DEMO_REBATE_ACCOUNTS.parts, defaultFirst: false } }, { state: state() });
    await waitFor(() => expect(screen.getAllByTestId('pj-audit-row')).toHaveLength(2), WAIT);
    expect(screen.getByRole('tab', { name: '审核记录' })).toHaveAttribute('aria-selected', 'true');
    // Opening on the audit tab asks for page 1 by supplier alone; the account id given to the page
    // is not part of this body.
    expect(JSON.parse(requests.to('product_policy/audit/audit_page')[0]!.body)).toEqual({ page: 1, supplierId: DEMO_PARTS_SUPPLIER_ID });
    // The ledger must not have been asked for yet, which is why the total still reads 0.0 here and
    // 436.20 after its tab is clicked.
    expect(requests.has('my/assets_v2/rebateAccountLog')).toBe(false);
    expect(screen.getByTestId('pj-rebate-total').textContent).toBe('0.0');
    const [rejected, approved] = screen.getAllByTestId('pj-audit-row');
    expect(within(rejected!).getByTestId('pj-audit-title').textContent).toBe('2025年04月下单返利审核驳回');
    // The reply carries a rebate of 52.3, but a rejected month shows 0.00.
    expect(within(rejected!).getByTestId('pj-audit-obtained').textContent).toBe('获得返利0.00元');
    expect(within(rejected!).getByTestId('pj-audit-reason').textContent).toBe('驳回原因：退货过多');
    expect(within(approved!).queryByTestId('pj-audit-reason')).toBeNull();

    await user.click(screen.getByRole('tab', { name: '收支明细' }));
    await waitFor(() => expect(screen.getAllByTestId('rebate-line').length).toBeGreaterThan(0), WAIT);
    expect(screen.getByTestId('pj-rebate-total').textContent).toBe('436.20');
    expect(screen.getByRole('tab', { name: '收支明细' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a swipe that rests on the other list selects its tab and builds it; one that springs back changes nothing', async () => {
    renderPage({ name: 'PJBackMoneyPage', args: { supplierId: DEMO_PARTS_SUPPLIER_ID, accountId: DEMO_REBATE_ACCOUNTS.parts, defaultFirst: true } }, { state: state() });
    await waitFor(() => expect(screen.getAllByTestId('rebate-line').length).toBeGreaterThan(0), WAIT);
    const views = screen.getByTestId('pj-rebate-views');
    // A test DOM does no layout and reports a width of 0, so the view gets a fixed width of 360
    // for scroll positions to be measured against.
    Object.defineProperty(views, 'clientWidth', { configurable: true, value: 360 });
    // Sets the position first, then fires scroll and scrollend by hand, because the handlers read
    // a position that must already be final when the swipe comes to rest.
    const swipeTo = (left: number) => {
      views.scrollLeft = left;
      fireEvent.scroll(views);
      fireEvent(views, new Event('scrollend'));
    };
    swipeTo(120);
    // Nothing visible marks a swipe that changes nothing, so the test lets 250 ms pass for a late
    // tab change or request to show itself. The position 120 is a third of the 360 width, short of
    // the second list.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.getByRole('tab', { name: '收支明细' })).toHaveAttribute('aria-selected', 'true');
    expect(requests.has('product_policy/audit/audit_page')).toBe(false);
    // 360 of 360 is one full width, so the swipe rests on the audit list: its tab is selected and
    // its rows are loaded.
    swipeTo(360);
    await waitFor(() => expect(screen.getByRole('tab', { name: '审核记录' })).toHaveAttribute('aria-selected', 'true'), WAIT);
    await waitFor(() => expect(screen.getAllByTestId('pj-audit-row').length).toBeGreaterThan(0), WAIT);
  });
});

describe('the parts expected rebate and the month detail', () => {
  it('shows the month card and its lines: an order line red, an after-sales line green with "-"', async () => {
    const { user } = renderPage({ name: 'PJExpectedMoneyPage', args: { supplierId: DEMO_PARTS_SUPPLIER_ID } }, { state: state() });
    const card = await screen.findByTestId('pj-month-card', {}, WAIT);
    expect(card.textContent).toContain('预计现金/授信部分返利比例：2.5%');
    expect(card.textContent).toContain('月度金额（元）：8736.00');
    await waitFor(() => expect(screen.getAllByTestId('pj-detail-row').length).toBeGreaterThan(3), WAIT);
    const rebates = screen.getAllByTestId('pj-detail-rebate');
    // The two kinds of line are told apart by the leading "-" of the amount. The month needs at
    // least one of each, or find gives undefined and reading its dataset throws.
    const order = rebates.find((r) => !r.textContent!.startsWith('-'))!;
    const afterSales = rebates.find((r) => r.textContent!.startsWith('-'))!;
    expect(order.dataset.color).toBe('#f00f05');
    expect(afterSales.dataset.color).toBe('#23cd5e');
    // The text must match in full, so this finds the label with the estimate prefix and not the
    // plain one of an audited month.
    expect(screen.getAllByText('预计现金/授信部分返利：').length).toBeGreaterThan(0);

    await user.click(screen.getByRole('tab', { name: '待审核返利' }));
    await waitFor(() => expect(screen.getByTestId('pj-waiting-total').textContent).toBe('136.24'), WAIT);
  });

  it('the month detail shows the record as it came and the lines as granted', async () => {
    // A month the stand-in back-end holds lines for.
    const month = dayjs().subtract(2, 'month');
    // The month is sent as a number of year and month digits, so March 2025 would be 202503 and
    // show as 2025年03月. The amount 3612.5 is expected with two decimals, while the rate 3.5 stays
    // as it is.
    const record = RecordsItem.fromJson({ id: '9', obtainDate: Number(month.format('YYYYMM')), monthlyOrderAmount: 3612.5, rate: 3.5, rebate: 126.44, storeId: '42' });
    renderPage({ name: 'PJMonthAuditDetailPage', args: { record, supplierId: DEMO_PARTS_SUPPLIER_ID, auditStatus: 3 } }, { state: state() });
    const panel = await screen.findByTestId('pj-month-panel', {}, WAIT);
    expect(panel.textContent).toContain(month.format('YYYY年MM月'));
    expect(panel.textContent).toContain('月度金额（元）：3612.50');
    expect(panel.textContent).toContain('预计现金/授信返现比例：3.5%');
    expect(panel.textContent).toContain('获得返利（元）：126.44');
    // An exact match again: the label without the estimate prefix shows that these lines count as
    // granted.
    await waitFor(() => expect(screen.getAllByText('现金/授信部分返利：').length).toBeGreaterThan(0), WAIT);
  });
});
