/*
 * Renders the records pages and the statement detail through the page route names, against a mock
 * server with a signed-in demo account. The cases cover switching between the two lists, the
 * account entry, the row actions and the display per settle state. Navigation and clipboard calls
 * are spied on, so a case checks the call and never leaves the page. Rows load asynchronously,
 * which is why cases wait for them before tapping.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';
import { StatementRecordCell } from './settle_record_views.tsx';
import { OrderSettleRecord } from './settle_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the records pages', () => {
  it('the segmented switch follows a tap and a swipe; a tab keeps its rows without a new request', async () => {
    renderPage({ name: 'MerchantRecordPage', args: {} });
    // Waiting for the rows ensures that the first list has loaded before the switch; otherwise the
    // request count at the end would not show whether it was kept.
    await screen.findAllByTestId('write-off-row');
    const thumb = screen.getByTestId('record-thumb');
    expect(thumb).toHaveAttribute('data-side', 'left');
    fireEvent.click(screen.getByTestId('record-tab-1'));
    await screen.findAllByTestId('statement-row');
    expect(thumb).toHaveAttribute('data-side', 'right');
    const list = screen.getByTestId('write-off-records').parentElement as HTMLElement;
    // A drag of 260 to the right and only 10 down, which counts as a horizontal swipe and brings
    // back the left tab. The events go to the grandparent of the records element.
    fireEvent.pointerDown(list.parentElement as HTMLElement, { clientX: 40, clientY: 300 });
    fireEvent.pointerUp(list.parentElement as HTMLElement, { clientX: 300, clientY: 310 });
    expect(thumb).toHaveAttribute('data-side', 'left');
    await settlePage();
    // Counts only requests for page 1, so loading further pages does not disturb the check. Each
    // list was shown, and the first one twice, yet each may ask for page 1 once.
    const firstPages = (path: string) => requests.to(path).filter((r) => JSON.parse(r.body).current === 1).length;
    expect(firstPages('vudid/order_settle/detail/page')).toBe(1);
    expect(firstPages('vudid/order_settle/page')).toBe(1);
  });

  it('"开户信息" opens the account detail', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goMerchantDetailPage').mockImplementation(() => undefined);
    renderPage({ name: 'MerchantRecordPage', args: {} });
    fireEvent.click(await screen.findByTestId('record-account-info'));
    expect(go).toHaveBeenCalledOnce();
  });

  it('the hub\'s records page shows the same two lists without the account entry', async () => {
    renderPage({ name: 'CollectionOrderRecordPage', args: {} });
    await screen.findAllByTestId('write-off-row');
    // The query variant returns null for a missing element, where the get variant would throw. The
    // rows awaited above show that the page is ready, so the absence is not just a matter of
    // timing.
    expect(screen.queryByTestId('record-account-info')).toBeNull();
    expect(screen.getByRole('tab', { name: '核销记录' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a row without a channel shows a plain number, opens nothing, and still copies', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goCollectionOrderDetailPage').mockResolvedValue(null);
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    const success = vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
    renderPage({ name: 'CollectionOrderRecordPage', args: {} });
    const rows = await screen.findAllByTestId('write-off-row');
    // data-link on the order number tells the two kinds of row apart, so the case depends on the
    // mock data holding at least one of each.
    const plain = rows.find((r) => within(r).getByTestId('row-order-sn').getAttribute('data-link') === 'false') as HTMLElement;
    fireEvent.click(plain);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(within(plain).getByTestId('row-copy'));
    await settlePage();
    // The expected text is read from the row itself, so the case needs no fixed order number.
    expect(copy).toHaveBeenCalledWith(within(plain).getByTestId('row-order-sn').textContent);
    expect(success).toHaveBeenCalledWith('复制成功', expect.anything());
    const linked = rows.find((r) => within(r).getByTestId('row-order-sn').getAttribute('data-link') === 'true') as HTMLElement;
    fireEvent.click(linked);
    // Exactly one call in the whole case: neither the tap on the plain row nor its copy button
    // opened the detail.
    expect(open).toHaveBeenCalledOnce();
  });

  // Columns: settle state, label, start of the row's date line, and whether the detail shows bank
  // and settle time. States 1 and 3 share a label and differ only in the date line; 2 and 4 show
  // the settled lines.
  it.each([
    [1, '待结算', '创建时间：', false],
    [3, '待结算', '结算时间：', false],
    [2, '结算失败', '结算时间：', true],
    [4, '已结算', '结算时间：', true],
  ])('a statement in state %s: "%s", its row dated by "%s", bank and settle time in the detail: %s', async (code, label, dateLine, settledLines) => {
    // The record carries both dates and a bank in each state, so a line that is absent is hidden
    // because of the state and not for lack of data. The amount 3 must appear as ￥3.00.
    const record = OrderSettleRecord.fromJson({ id: '1886000000000001', settleSn: 'JS1', createDate: '2026-12-26 23:30:00', settleDate: '2026-12-27 02:00:00', bankName: '招商银行', settleStatus: code, totalSettleAmount: 3 });
    renderPage({ name: 'StatementDetailPage', args: { record } });
    expect(await screen.findByTestId('statement-header-status')).toHaveTextContent(label);
    expect(screen.getByTestId('statement-header-amount')).toHaveTextContent('￥3.00');
    expect(screen.queryByTestId('statement-header-bank') !== null).toBe(settledLines);
    expect(screen.queryByTestId('statement-header-settled') !== null).toBe(settledLines);
    // The detail page is still mounted and can show the same bank, so the checks on the row search
    // only its own container.
    const cell = render(<StatementRecordCell record={record} onOpen={() => undefined} />);
    expect(within(cell.container).getByTestId('statement-date').textContent?.startsWith(dateLine)).toBe(true);
    // The row is stricter than the detail: in state 2 the detail shows the bank while the row does
    // not; only state 4 has it in both.
    expect(within(cell.container).queryByText('结算银行：招商银行') !== null).toBe(code === 4);
  });
});
