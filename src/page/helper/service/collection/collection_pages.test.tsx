/*
 * Checks collection orders at three levels: a single row with spies in place of its actions, the
 * two sheets opened directly through `collectionSheets`, and whole pages rendered against the mock
 * server. The row tests build their own records, while the page tests take orders from the
 * fixtures. Before each test a demo master is signed in, the HUD recorder is installed and the
 * account permissions are set, so the pages and sheets start from a known account. Requests are
 * recorded on the same server, which lets a test assert what a page sent as well as what it shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { collectionOrders } from '../../../../mocks/service_orders/collection_fixtures.ts';
import { setMerchantOpening } from '../../../../mocks/merchant/fixtures.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { CollectionCell } from './collection_order_list_page.tsx';
import { CollectionOrderRecord } from './collection_order_response.ts';
import { collectionSheets } from './collection_sheet_views.tsx';
import { NO_DATE_TEXT, NO_REASON_TEXT, REJECT_MAX_LENGTH } from './collection_sheets.ts';
import { render } from '@testing-library/react';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

/**
 * Builds a record through the same `fromJson` parsing the class offers for replies. The spread
 * comes last, so a test's fields replace the defaults: passing only `orderStatus` keeps number
 * XCX9 and the phone.
 */
function order(json: Record<string, unknown>): CollectionOrderRecord {
  return CollectionOrderRecord.fromJson({
    id: '9',
    sn: 'XCX9',
    userMobile: '13800001111',
    settleAmount: 12.5,
    itemDTOList: [{ title: '泓屿 205/55R16', price: 446, quantity: 2 }],
    ...json,
  });
}

/**
 * Renders the row without page or navigator; the four returned spies are the only trace its taps
 * leave.
 */
function renderCell(record: CollectionOrderRecord) {
  const calls = { confirm: vi.fn(), call: vi.fn(), copy: vi.fn(), open: vi.fn() };
  render(<CollectionCell order={record} onConfirm={calls.confirm} onCall={calls.call} onCopy={calls.copy} onOpen={calls.open} />);
  return calls;
}

describe('the collection order row', () => {
  it('a waiting order offers "确认订单" with its order; a tap elsewhere opens it, the number copies', () => {
    const calls = renderCell(order({ orderStatus: 'WAIT_RECEIVE', afterSalesStatus: 'NOT_REFUND' }));
    expect(screen.getByTestId('collection-order-state')).toHaveTextContent('待确认');
    expect(screen.getByText('结算单价￥446.00 数量 2')).toBeInTheDocument();
    expect(screen.getByTestId('collection-order-amount')).toHaveTextContent('12.5');
    fireEvent.click(screen.getByTestId('collection-order-confirm'));
    fireEvent.click(screen.getByTestId('collection-order-copy'));
    expect(calls.confirm).toHaveBeenCalledWith(expect.objectContaining({ id: '9', sn: 'XCX9' }));
    expect(calls.copy).toHaveBeenCalledWith('XCX9');
    // Both buttons sit inside the tappable row, so this proves their clicks don't also open the
    // order. It has to come before the click on the title, which does open it.
    expect(calls.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('泓屿 205/55R16'));
    expect(calls.open).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('collection-order-operator')).toBeNull();
  });

  // The pair shows that "联系车主" replaces the confirm button for both after-sales states, while the
  // "售后中" mark appears only for the first.
  it.each([
    ['WAIT_RECEIVE', 'WAIT_AUDIT', true],
    ['CLOSE', 'WAIT_REFUND', false],
  ])('a %s order in after-sales %s offers "联系车主"; "售后中" shows: %s', (orderStatus, afterSalesStatus, marked) => {
    const calls = renderCell(order({ orderStatus, afterSalesStatus, accessName: '李明' }));
    expect(screen.queryByTestId('collection-order-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('collection-order-call'));
    expect(calls.call).toHaveBeenCalledWith('13800001111');
    expect(screen.queryByText('售后中') !== null).toBe(marked);
    expect(screen.getByTestId('collection-order-operator')).toHaveTextContent('李明操作人');
  });
});

describe('the install-date and reject sheets', () => {
  it('"确认安装时间" without a day refuses; a chosen day answers its text, not rejecting', async () => {
    const errors: string[] = [];
    // `vi.mocked` changes only the type, so the method must already be a mock when this runs.
    // `void` drops the number that `push` returns.
    vi.mocked(BaseHud.showBaseErrorHud).mockImplementation((m: string) => void errors.push(m));
    // A marker no sheet can answer, so "still open" stays distinct from the undefined of a
    // dismissed sheet.
    let answer: unknown = 'pending';
    // Not awaited: the promise settles when the sheet closes, and the clicks that close it come
    // further down.
    void collectionSheets.selectInstallDate().then((a) => void (answer = a));
    const sheet = await screen.findByTestId('install-date-sheet');
    // The prefix also matches `install-day-reject`, hence seven days plus one reject choice make
    // the 8 expected below.
    const days = within(sheet).getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('install-day-'));
    expect(days.map((d) => d.textContent).slice(0, 3)).toEqual(['今天', '明天', '后天']);
    expect(days).toHaveLength(8);
    // A tap on the title must leave this sheet open, otherwise the confirm below would have
    // nothing to refuse.
    fireEvent.click(within(sheet).getByText('选择安装时间'));
    fireEvent.click(within(sheet).getByTestId('install-date-confirm'));
    expect(errors).toEqual([NO_DATE_TEXT]);
    expect(answer).toBe('pending');
    fireEvent.click(within(sheet).getByTestId('install-day-1'));
    expect(within(sheet).getByTestId('install-day-1')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByTestId('install-date-confirm'));
    await waitFor(() => expect(answer).toMatchObject({ isReject: false }), { timeout: 15_000 });
    // Repeats the sheet's own sum, now plus 24 hours read in local time, so both sides name the
    // same day. `getMonth` counts from 0, hence the + 1.
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect((answer as { date: string }).date.slice(0, 10)).toBe(`${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`);
  });

  it('the reject sheet refuses an empty reason, caps it at 300, and a tap on its title closes it without a reason', async () => {
    const errors: string[] = [];
    vi.mocked(BaseHud.showBaseErrorHud).mockImplementation((m: string) => void errors.push(m));
    let answer: unknown = 'pending';
    void collectionSheets.rejectReason().then((a) => void (answer = a));
    const sheet = await screen.findByTestId('reject-sheet');
    fireEvent.click(within(sheet).getByTestId('reject-submit'));
    expect(errors).toEqual([NO_REASON_TEXT]);
    // `fireEvent.change` sets the value directly and bypasses the `maxLength` attribute, so it is
    // the slice in `onChange` that cuts 320 characters to 300.
    fireEvent.change(within(sheet).getByTestId('reject-input'), { target: { value: 'x'.repeat(320) } });
    expect(within(sheet).getByTestId('reject-count')).toHaveTextContent(`${REJECT_MAX_LENGTH}/${REJECT_MAX_LENGTH}`);
    // Unlike the date sheet, this card lets taps on its title through. The answer turning from
    // 'pending' to undefined shows that the sheet closed and gave no reason.
    fireEvent.click(within(sheet).getByText('拒绝订单'));
    await waitFor(() => expect(answer).toBeUndefined(), { timeout: 15_000 });
  });
});

describe('the collection tab and the detail', () => {
  it('the hub tab shows the policy, "确认同意政策" leads to the lists of all orders', async () => {
    renderPage({ named: '/StoreServiceTabPage', arguments: '{"index":2}' });
    const agree = await screen.findByTestId('policy-agree', undefined, { timeout: 15_000 });
    expect(screen.getByTestId('policy-dates')).toHaveTextContent('生效时间：2026-12-01至2027-11-30');
    fireEvent.click(agree);
    await screen.findAllByTestId('collection-order', undefined, { timeout: 15_000 });
    expect(requests.to('store/protocol/agree/policy')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('collection-tab-1'));
    // Looks for one matching body among all page requests, because the lists may have asked for
    // other pages or states before the tab was tapped.
    await waitFor(() => expect(requests.to('vudIdOrder/page').map((r) => JSON.parse(r.body) as unknown)).toContainEqual({ current: 1, payOnline: true, orderStatus: 26 }), { timeout: 15_000 });
  });

  it('a store without collection account sees the signing notice', async () => {
    // Set before rendering, so the page's first read of the account already finds no record.
    setMerchantOpening(DEMO_STORE_ID, 'noRecord');
    renderPage({ named: '/StoreServiceTabPage', arguments: '{"index":2}' });
    expect(await screen.findByTestId('merchant-sign', undefined, { timeout: 15_000 })).toHaveTextContent('去完成签约');
  });

  it('an order in after-sales shows the inert "  售后中  "', async () => {
    // The `!` relies on the fixtures holding an order in this state; without one, reading
    // `target.sn` throws.
    const target = collectionOrders.get().find((o) => o.afterSalesStatus === 'WAIT_AUDIT')!;
    renderPage({ name: 'CollectionOrderDetailPage', args: { orderSn: target.sn } });
    const button = await screen.findByTestId('collection-detail-action', undefined, { timeout: 15_000 });
    // Compares raw `textContent`, since `toHaveTextContent` collapses whitespace and would miss
    // the two spaces on each side.
    expect(button.textContent).toBe('  售后中  ');
    fireEvent.click(button);
    expect(screen.queryByTestId('install-date-sheet')).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  it('after a confirmation the system back returns true', async () => {
    // Both conditions are needed: a waiting order can be in after-sales too, and then its button
    // opens no date sheet.
    const target = collectionOrders.get().find((o) => o.orderStatus === 'WAIT_RECEIVE' && o.afterSalesStatus === 'NOT_REFUND')!;
    const page = renderPage({ name: 'CollectionOrderDetailPage', args: { orderSn: target.sn } });
    fireEvent.click(await screen.findByTestId('collection-detail-action', undefined, { timeout: 15_000 }));
    fireEvent.click(await screen.findByTestId('install-day-0'));
    fireEvent.click(screen.getByTestId('install-date-confirm'));
    // The booked mark has to appear before going back, because the page's result depends on the
    // finished confirmation.
    await screen.findByTestId('collection-detail-booked', undefined, { timeout: 15_000 });
    expect(screen.getByTestId('collection-detail-state')).toHaveTextContent('待安装');
    await act(() => page.navigator.maybePop());
    await expect(page.result).resolves.toBe(true);
  });
});
