/*
 * Renders the statistics page and the pages reached from it against a mock server, and checks what
 * a user would read and tap. The statistics tests replace the reply with small hand-made data
 * before rendering, because the page loads as soon as it is mounted. The ranking, the shares and
 * the goods list are opened by route name with their arguments. Counting requests is how the
 * ranking tests tell a kept list from a reloaded one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { ProductItem } from '../detail/bill_detail_response.ts';
import { BillStatisticsHomePage } from './bill_statistics_home_page.tsx';
import { OutCategoryList } from './bill_statistics_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Passed to the waits that depend on a page's first appearance, a request or a closing sheet,
 * which may take longer than the library's default allows.
 */
const WAIT = { timeout: 15_000 };
const STATISTICS = storeApi('store_statement/monthStatistics');

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * A function, so each render gets a fresh store object and no test sees another's changes.
 */
const state = () => ({ storeInfo: StoreInfoData.fromJson({ isMaster: true }) });

/**
 * Installs the reply first and renders second; the other way round, the first load could miss it.
 * The given fields are spread after the month, so a test names only the blocks it cares about and
 * everything else is absent from the reply.
 */
function statistics(data: Record<string, unknown>) {
  server.use(http.post(STATISTICS, () => okReply({ month: '202403', ...data })));
  return renderPage(() => <BillStatisticsHomePage month="202403" />, { state: state() });
}

describe('the statistics view', () => {
  // The day list is present but empty, and the category block is missing altogether. The top list
  // is empty as well, yet its card must keep its heading and link.
  it('shows the pill and both totals; the expense side has an empty top list with its heading and link, the income side none', async () => {
    const { user } = statistics({ sumDTO: { outAmount: 1200, inAmount: 35.5 }, top: [], outDayList: { list: [] } });
    expect((await screen.findByTestId('bill-statistics-month-label', {}, WAIT)).textContent).toBe('2024年3月');
    // Expense comes first, then income, both with two decimals: 35.5 reads "¥ 35.50".
    expect(screen.getAllByTestId('bill-statistics-tab-amount').map((t) => t.textContent)).toEqual(['¥ 1200.00', '¥ 35.50']);
    const top = screen.getByTestId('bill-statistics-top');
    expect(top.textContent).toContain('支出排行榜');
    expect(within(top).getByTestId('bill-statistics-top-more')).toBeInTheDocument();
    expect(within(screen.getByTestId('bill-statistics-daily')).getByTestId('bill-statistics-no-data').textContent).toBe('暂无数据');
    // The second tab is income. Its side replaces the expense side, so the ranking card has to be
    // gone and the daily card has to carry the income heading.
    await user.click(screen.getAllByTestId('bill-statistics-tab')[1]!);
    expect(screen.getByTestId('bill-statistics-income')).toBeInTheDocument();
    expect(screen.queryByTestId('bill-statistics-top')).toBeNull();
    expect(screen.getByTestId('bill-statistics-daily').textContent).toContain('每日收入');
  });

  // This reply has one ranking row and no `sumDTO`. The missing tab bar must not take the side
  // below with it.
  it('without totals leaves the tab bar out but still shows the side; without data shows nothing below the bar', async () => {
    statistics({ top: [{ id: '1', title: '采购单' }] });
    await waitFor(() => expect(screen.getByTestId('bill-statistics-expense')).toBeInTheDocument(), WAIT);
    expect(screen.queryByTestId('bill-statistics-tabs')).toBeNull();
    expect(within(screen.getByTestId('bill-statistics-top')).getAllByTestId('bill-row')).toHaveLength(1);
  });

  // The page's whole text is compared, so a stray label, pill or tab would fail the test; only the
  // app bar's title may remain.
  it('a reply without data leaves the body empty', async () => {
    server.use(http.post(STATISTICS, () => okReply(null)));
    renderPage(() => <BillStatisticsHomePage month="202403" />, { state: state() });
    await waitFor(() => expect(requests.count('store_statement/monthStatistics')).toBe(1), WAIT);
    expect(screen.getByTestId('bill-statistics-page').textContent).toBe('账单');
  });
});

describe('the pages it opens', () => {
  // The click goes straight to the sheet's own element, not to an option in it, and must leave it
  // open. The barrier is the area around the sheet; clicking it closes the sheet without a choice.
  it('a tap on the order sheet\'s ground keeps it; one outside closes it, keeping the order and the list', async () => {
    const { user } = renderPage({ name: 'BillRankMonthPage', args: { month: '202403' } }, { state: state() });
    await waitFor(() => expect(requests.count('store_statement/list')).toBe(1), WAIT);
    await user.click(screen.getByTestId('bill-rank-strip'));
    const sheet = await screen.findByTestId('bill-rank-sheet');
    fireEvent.click(sheet);
    expect(screen.getByTestId('bill-rank-sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('bill-rank-sheet')).toBeNull(), WAIT);
    expect(screen.getByTestId('bill-rank-order').textContent).toBe('按金额');
    // Still the one request of the first load: closing the sheet did not fetch the list again.
    expect(requests.count('store_statement/list')).toBe(1);
  });

  // Follows the order sheet through both outcomes. Cancelling leaves the label and the request
  // count as they were; choosing the other order changes the label and loads the list a second
  // time.
  it('the ranking is titled by its month, starts by amount, and "取消" keeps the order and the list', async () => {
    const { user } = renderPage({ name: 'BillRankMonthPage', args: { month: '202403' } }, { state: state() });
    expect((await screen.findByText('2024年3月支出排行', {}, WAIT))).toBeInTheDocument();
    await waitFor(() => expect(requests.count('store_statement/list')).toBe(1), WAIT);
    expect(screen.getByTestId('bill-rank-order').textContent).toBe('按金额');
    await user.click(screen.getByTestId('bill-rank-strip'));
    const sheet = await screen.findByTestId('bill-rank-sheet');
    // Checks the texts, their order and the marked option at once; the mark must agree with the
    // label on the strip.
    expect(within(sheet).getAllByTestId('bill-rank-option').map((o) => [o.textContent, o.dataset.selected])).toEqual([['按金额', 'true'], ['按时间', 'false']]);
    await user.click(within(sheet).getByTestId('bill-rank-cancel'));
    // The sheet must be gone before the strip is tapped again, or the next lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('bill-rank-sheet')).toBeNull(), WAIT);
    expect(screen.getByTestId('bill-rank-order').textContent).toBe('按金额');
    expect(requests.count('store_statement/list')).toBe(1);
    await user.click(screen.getByTestId('bill-rank-strip'));
    await user.click(within(await screen.findByTestId('bill-rank-sheet')).getByText('按时间'));
    await waitFor(() => expect(requests.count('store_statement/list')).toBe(2), WAIT);
    // Index 1 is the second request. A new order starts again from the first page, sorted by date
    // in descending order. This body is JSON, unlike the form fields of the statistics request.
    expect(JSON.parse(requests.to('store_statement/list')[1]!.body)).toMatchObject({ current: 1, desc: ['bill_date'] });
    expect(screen.getByTestId('bill-rank-order').textContent).toBe('按时间');
  });

  // The amount is 25.5 but the total is 0, so the share falls back to zero instead of dividing.
  // The row still shows its own amount; only the bar is dropped.
  it('the shares: a total of 0 gives 0.00% and no bar; the strip counts the statements', async () => {
    const categoryList = OutCategoryList.fromJson({ count: 12, totalAmount: 0, list: [{ categoryMeaning: '采购', amount: 25.5 }] });
    renderPage({ name: 'BillOutComeSortPage', args: { categoryList, monthTitle: '2024年3月', isExpense: true } }, { state: state() });
    expect((await screen.findByTestId('bill-shares-count', {}, WAIT)).textContent).toBe('总支出 共 12 笔');
    expect(screen.getByTestId('bill-shares-total').textContent).toBe('¥ 0.00');
    // The two leading spaces are part of the text and separate the percentage from what stands
    // before it.
    expect(screen.getByTestId('bill-share-percent').textContent).toBe('  0.00%');
    expect(screen.getByTestId('bill-share-amount').textContent).toBe('¥ 25.50');
    expect(screen.queryByTestId('bill-share-bar')).toBeNull();
  });

  // The counterpart with a usable total: 25.5 / 100 = 0.255, which appears both as the text
  // "25.50%" and as the bar's width. The false `isExpense` switches the heading and the count to
  // their income wording.
  it('the income shares: 25.5 of 100 reads 25.50% with a bar a quarter and a bit long', async () => {
    const categoryList = OutCategoryList.fromJson({ count: 3, totalAmount: 100, list: [{ categoryMeaning: '返利', amount: 25.5 }] });
    renderPage({ name: 'BillOutComeSortPage', args: { categoryList, monthTitle: '2024年3月', isExpense: false } }, { state: state() });
    expect((await screen.findByTestId('bill-shares-heading', {}, WAIT)).textContent).toBe('收入分类');
    expect(screen.getByTestId('bill-shares-count').textContent).toBe('总收入 共 3 笔');
    expect(screen.getByTestId('bill-share-percent').textContent).toBe('  25.50%');
    // The width is a percentage of the bar's container and is not padded to two decimals as the
    // text is.
    expect(screen.getByTestId('bill-share-bar').style.width).toBe('25.5%');
  });

  // The inputs cover the edge cases: a quantity of 0 is printed and not left blank, the string
  // price "12" gains its decimals, and a price that is no number reads "0.00".
  it('the goods lines read their amounts with two decimals', async () => {
    const items = [ProductItem.fromJson({ productName: '轮胎', quantity: 0, price: '12' }), ProductItem.fromJson({ productName: '气门嘴', quantity: 4, price: 'x' })];
    renderPage({ name: 'BillGoodsListPage', args: { items } }, { state: state() });
    await waitFor(() => expect(screen.getAllByTestId('bill-goods-row')).toHaveLength(2), WAIT);
    expect(screen.getAllByTestId('bill-goods-quantity').map((c) => c.textContent)).toEqual(['0', '4']);
    expect(screen.getAllByTestId('bill-goods-price').map((c) => c.textContent)).toEqual(['12.00', '0.00']);
  });
});
