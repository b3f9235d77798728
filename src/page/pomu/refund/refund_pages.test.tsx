/*
 * Renders the after-sales detail, statement, log and list pages through renderPage and checks what
 * they draw, with msw answering the requests. Before each case the demo master is signed in and
 * the HUD recorded. A case registers its replies first, then renders, then waits with a findBy
 * query; the synchronous getBy and queryBy checks after it rely on that wait.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderCountData } from '../../../common/model/order_count_response.ts';
import { PurchOrderRefundDTO, RefundItemData, RefundLogItem } from '../../../common/model/refund_list_response.ts';
import { newMainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

/**
 * Shared by all cases here; a handler added with server.use is matched ahead of those already
 * registered.
 */
const server = setupMswServer();

// Sign-in is awaited so that it has finished before a case renders its page.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Gives the page the same record twice, as the argument from the list and as the service's reply,
 * so the checks hold whichever of the two is on screen. The handler is registered before
 * rendering, so that a request made on opening already finds it.
 */
function detail(json: Record<string, unknown>) {
  server.use(http.get(storeApi('order/after_sales/findAfterSale'), () => okReply(json)));
  return renderPage({ name: 'RefundDetailPage', args: { refund: RefundItemData.fromJson(json), afterSaleNo: String(json.afterSaleNo ?? 'SH1') } });
}

describe('the after-sales detail page', () => {
  // A refusal ends the order, so all three dots and the two bars between them are filled, just as
  // for a finished one.
  it('heads a refused order "审核拒绝" with the whole line filled and "完成" current', async () => {
    detail({ afterSaleNo: 'SH1', afterSaleStatus: 'AUDIT_REJECT', logList: [] });
    // Waiting here lets the synchronous queries below run against a drawn page.
    expect(await screen.findByTestId('refund-detail-status')).toHaveTextContent('审核拒绝');
    expect(screen.getAllByTestId('step-dot-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('step-bar-white')).toHaveLength(2);
    expect(screen.getByTestId('step-current')).toHaveTextContent('完成');
    // an empty log hides its row; no refund record leaves no row
    expect(screen.queryByTestId('refund-log-row')).toBeNull();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('refund-record-row')).toBeNull();
  });

  // PENDING_CHECK is the starting state: one of three dots is filled and both bars stay dark.
  it('a new order fills only the first dot', async () => {
    detail({ afterSaleNo: 'SH1', afterSaleStatus: 'PENDING_CHECK' });
    await screen.findByTestId('refund-detail-status');
    expect(screen.getAllByTestId('step-dot-filled')).toHaveLength(1);
    expect(screen.getAllByTestId('step-bar-dark')).toHaveLength(2);
    expect(screen.getByTestId('step-current')).toHaveTextContent('经销商发起');
  });

  // The coupon line adds two kinds together: 1 + 2 gives 3 pieces, and 5 + 2.5 gives ¥7.50. The
  // record has an accessName but no phone, which is enough to drop the whole row.
  it('reads the coupons, the offline refund and hides "归属人" without a phone', async () => {
    detail({
      afterSaleNo: 'SH1',
      afterSaleStatus: 'REFUND',
      couponCount: 1,
      voucherCount: 2,
      couponAmount: 5,
      actualVoucherCouponAmount: 2.5,
      accessName: '李店员',
      logList: [{ operationType: '退款成功', operator: '华东分仓', createDate: '2026-12-20 10:00:00' }],
      purchOrderRefundDTO: { refundNo: 'TK1', refundStatus: 'REFUNDED', refundOffline: true },
    });
    const money = await screen.findByTestId('refund-money');
    expect(within(money).getByText('共3张，¥7.50')).toBeInTheDocument();
    // The suffix in brackets comes from refundOffline; the text before it comes from the REFUNDED
    // status.
    expect(screen.getByTestId('refund-record-status')).toHaveTextContent('退款成功(线下退款)');
    expect(screen.getByTestId('refund-log-row')).toHaveTextContent('查看售后单日志');
    expect(screen.queryByTestId('row-access')).toBeNull();
  });
});

describe('the refund statement and the log', () => {
  // The item carries refundNo but none of the other numbers, so one row of five has something to
  // copy.
  it('shows "-" without a copy button for an absent number', async () => {
    const item = PurchOrderRefundDTO.fromJson({ refundNo: 'TK1', refundStatus: 'PENDING_REFUND', distributorName: '华东分仓' });
    // The reply is built from the item's own toJson, so the argument and the service agree.
    server.use(http.get(storeApi('order/after_sales/refundDetail'), () => okReply(item.toJson())));
    renderPage({ name: 'RefundInvoicePage', args: { item, orderNo: 'TK1' } });
    expect(await screen.findByTestId('refund-hint')).toHaveTextContent('请联系华东分仓审核');
    const rows = screen.getAllByTestId('number-row');
    // Maps each row to whether it holds a copy button; comparing the whole array also fixes the
    // number of rows at five and their order.
    expect(rows.map((r) => within(r).queryByText('复制') !== null)).toEqual([true, false, false, false, false]);
    // The index is sure to exist because the comparison above has already required five rows.
    expect(within(rows[1]!).getByText('-')).toBeInTheDocument();
    expect(screen.queryByTestId('refund-trace')).toBeNull();
  });

  // Two entries give one first dot and one line, since the line joins a cell to the next and the
  // last has none.
  it('draws the first log line with the blue dot and the last without a line', async () => {
    const logs = ['申请退款', '审核通过'].map((operationType) => RefundLogItem.fromJson({ operationType, operator: '店长', createDate: '2026-12-20 10:00:00' }));
    renderPage({ name: 'RefundLogPage', args: { value: logs } });
    expect(await screen.findAllByTestId('timeline-cell')).toHaveLength(2);
    expect(screen.getAllByTestId('timeline-dot-first')).toHaveLength(1);
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);
    // Testing Library collapses runs of spaces by default, so collapseWhitespace is off to check
    // the three spaces between date and operator.
    expect(screen.getAllByText('2026-12-20 10:00:00   操作人：店长', { collapseWhitespace: false, selector: 'div' })).toHaveLength(2);
  });
});

describe('the after-sales list page', () => {
  // The two lines add up to 2 + 0 = 2 in the subtotal. The seeded count of 100 is the lowest that
  // passes the cap of 99 and so turns into "99+".
  it('shows "99+" over "处理中" and a card with its quantity, counting a line without one as 0', async () => {
    server.use(
      http.post(storeApi('order/after_sales/page'), () =>
        okReply({ pages: 1, records: [{ afterSaleNo: 'SH9', afterSaleStatus: 'RETURN', refundAmount: 12.5, purchOrderAfterSalesItemDTOList: [{ title: '轮胎', afterSaleQuantity: 2 }, { title: '气门嘴' }] }] }),
      ),
    );
    // The count is put into the store before rendering, as the badge is read from there and not
    // from the list's reply.
    renderPage(
      { name: 'RefundListPage', args: { tabIndex: 0, keyword: '' } },
      { state: { mainPageViewModel: { ...newMainPageViewModel(), orderCountData: OrderCountData.fromJson({ afterSaleCount: 100 }) } } },
    );
    expect(await screen.findByTestId('refund-badge')).toHaveTextContent('99+');
    const card = await screen.findByTestId('refund-card', {}, { timeout: 15_000 });
    expect(within(card).getByTestId('refund-status')).toHaveTextContent('已退货');
    expect(within(card).getByTestId('refund-subtotal')).toHaveTextContent('小计：2');
    expect(within(card).getByTestId('refund-amount')).toHaveTextContent('退款金额：¥12.50');
    // The reply says there is one page, so the end mark is expected after the first load.
    await waitFor(() => expect(screen.getByTestId('refund-list-end')).toBeInTheDocument(), { timeout: 15_000 });
  });
});
