/*
 * Drives the statement pages through the real routes against a mocked service, checking both what
 * is shown and which requests were sent. Each test renders a page by its route name with a master
 * account's state, then acts as a user and waits for the replies. Where a case needs a particular
 * reply, it overrides one endpoint before rendering; the others use the standing mocks. The
 * recorded requests are shared by the helpers below and serve as the evidence for filters, paging
 * and reloads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../common/account/account_permission_helper.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { setupMswServer } from '../../test/msw.ts';
import { signInDemoMaster } from '../../test/open_mixin.ts';
import { recordHud } from '../../test/record_hud.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { renderPage } from '../../test/render_page.tsx';
import { testClockStart } from '../../test/test_clock.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Upper limit for one wait, not a delay. The filter test has three such waits, up to 45 seconds
 * together, and so sets its own limit of 60 seconds.
 */
const WAIT = { timeout: 15_000 };

/**
 * Builds a master store with an empty permission list and gives the same store to the permission
 * helper and to the page, so the two cannot disagree.
 */
function state() {
  const store = StoreInfoData.fromJson({ isMaster: true });
  setAccountPermissionHelper(new AccountPermissionHelper(store, []));
  return { storeInfo: store };
}

// Sign-in is awaited before each test, so a page's first request already finds an account.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Read anew at each call, so polling inside `waitFor` sees requests that arrived since the last
 * look.
 */
const listBodies = () => requests.to('store_statement/list').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the statement home', () => {
  it('lists this month under its sums; the filter narrows it and reset clears it', async () => {
    const { user } = renderPage({ name: 'BillHomePage', args: { selectCategoryId: null, selectLast36Month: false } }, { state: state() });
    await waitFor(() => expect(screen.getAllByTestId('bill-row').length).toBeGreaterThan(3), WAIT);
    expect(screen.getByTestId('bill-head-label').textContent).toBe('本月');
    // Checks the form of the sum, not its value: a number with exactly two decimals, such as
    // "支出：¥12.50".
    expect(screen.getByTestId('bill-head-out').textContent).toMatch(/^支出：¥\d+\.\d\d$/);

    await user.click(screen.getByTestId('bill-category-button'));
    const sheet = screen.getByTestId('bill-filter');
    // Tapping a group selects its tiles together. The four labels expected next correspond to the
    // four ids sent in `categoryList` further down.
    await user.click(within(sheet).getAllByTestId('bill-filter-group')[0]!);
    expect(within(sheet).getAllByTestId('bill-filter-tile').filter((t) => t.dataset.selected === 'true').map((t) => t.textContent)).toEqual(['采购', '采购退款', '商城采购', '工厂促销']);
    // The field drops characters that do not belong in an amount: "12a.5" loses the letter and
    // becomes "12.5".
    fireEvent.change(within(sheet).getByTestId('bill-filter-min'), { target: { value: '12a.5' } });
    expect((within(sheet).getByTestId('bill-filter-min') as HTMLInputElement).value).toBe('12.5');
    await user.click(within(sheet).getByTestId('bill-filter-sure'));
    await waitFor(() => expect(listBodies().some((b) => b.minAmount === '12.5')).toBe(true), WAIT);
    expect(screen.queryByTestId('bill-filter')).toBeNull();
    // A partial match, because the latest request may be for a later page and then differs in
    // `current`, while the filter fields must be the same on every page.
    expect(listBodies().at(-1)).toMatchObject({ categoryList: ['1', '2', '11', '16'], minAmount: '12.5' });
    expect(screen.getByTestId('bill-category-button').dataset.selected).toBe('true');

    await user.click(screen.getByTestId('bill-category-button'));
    expect((screen.getByTestId('bill-filter-min') as HTMLInputElement).value).toBe('');
    await user.click(screen.getByTestId('bill-filter-reset'));
    // Counted before confirming, so that the check looks only at requests sent after the reset.
    // Without the cut, the unfiltered request of the first load could satisfy it.
    const before = listBodies().length;
    await user.click(screen.getByTestId('bill-filter-sure'));
    // A later page of the narrowed list may still be on its way, so the reset's first page is looked for.
    const unfiltered = { beginDate: '', endDate: '', year: expect.any(String), month: expect.any(String), categoryList: [], current: 1 };
    // The whole body is compared, so a leftover `minAmount` would fail the test even if the
    // categories were cleared.
    await waitFor(() => expect(listBodies().slice(before)).toContainEqual(unfiltered), WAIT);
    expect(screen.getByTestId('bill-category-button').dataset.selected).toBe('false');
  }, 60_000);

  it('a failed first page leaves the skeleton for the error view', async () => {
    // A successful envelope without data counts as a failed load, so the error view must appear
    // for it too.
    server.use(http.post(storeApi('store_statement/list'), () => okReply(null)));
    renderPage({ name: 'BillHomePage', args: { selectCategoryId: null, selectLast36Month: false } }, { state: state() });
    // Waits for the request first; otherwise the placeholder check could pass before the list had
    // begun to load.
    await waitFor(() => expect(listBodies().length).toBe(1), WAIT);
    await waitFor(() => expect(screen.queryAllByTestId('list-placeholder-row')).toEqual([]), WAIT);
    expect(screen.getByTestId('list-whole-area')).toBeInTheDocument();
    expect(screen.queryAllByTestId('bill-row')).toEqual([]);
  });

  it('the statistics tab turns blue when tapped and shows this month; the list drops it, and it starts over when shown again', async () => {
    const { user } = renderPage({ name: 'BillHomePage', args: { selectCategoryId: null, selectLast36Month: false } }, { state: state() });
    const tabs = await screen.findAllByTestId('bill-home-tab');
    await user.click(tabs[1]!);
    expect(screen.getAllByTestId('bill-home-tab').map((t) => t.dataset.selected)).toEqual(['false', 'true']);
    const pill = await screen.findByTestId('bill-statistics-month-label', {}, WAIT);
    // Takes the month from the test clock, not from the machine's. `month()` counts from 0, so
    // November is 10 and the label needs the added 1; the label has no leading zero.
    const now = dayjs(testClockStart());
    expect(pill.textContent).toBe(`${now.year()}年${now.month() + 1}月`);
    await waitFor(() => expect(requests.count('store_statement/monthStatistics')).toBe(1), WAIT);
    await user.click(screen.getAllByTestId('bill-home-tab')[0]!);
    // The statistics have to be gone from the document, not merely hidden, while the list is
    // expected to be visible again.
    expect(screen.queryByTestId('bill-statistics-page')).toBeNull();
    expect(screen.getByTestId('bill-list-page')).toBeVisible();
    await user.click(screen.getAllByTestId('bill-home-tab')[1]!);
    expect(await screen.findByTestId('bill-statistics-page', {}, WAIT)).toBeVisible();
    // The second request shows that returning to the tab mounts a new page that loads again,
    // rather than bringing back the old one.
    await waitFor(() => expect(requests.count('store_statement/monthStatistics')).toBe(2), WAIT);
    expect(requests.to('store_statement/monthStatistics').map((r) => r.body)).toEqual([`month=${now.format('YYYYMM')}`, `month=${now.format('YYYYMM')}`]);
  });
});

describe('the statement search', () => {
  it('takes the focus at once and again with the results; the search key shows month blocks headed "2025年11月"', async () => {
    server.use(
      // One page of matches, as the service answers it: the page after it is empty. The list asks
      // for that page by itself, and the same matches again would show every month twice.
      http.post(storeApi('store_statement/search'), async ({ request }) => {
        const { current } = (await request.json()) as { current?: number };
        // The second month has no `sumDTO`. It still forms a block with its row, but gets no
        // heading, which is why two months and one heading are expected below.
        const records = [{ month: '202511', sumDTO: { inAmount: 1234.5, outAmount: 0 }, list: [{ id: '1', title: '甲' }, { id: '2', title: '乙' }] }, { month: '202510', list: [{ id: '3', title: '丙' }] }];
        return okReply({ pages: 1, records: current === 1 ? records : [] });
      }),
    );
    const { user } = renderPage({ name: 'BillListSearchPage', args: {} }, { state: state() });
    const input = await screen.findByTestId('bill-search-input');
    // Checked before anything is typed, because typing would itself move the focus to the field.
    expect(document.activeElement).toBe(input);
    await user.type(input, '轮胎{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('bill-search-month')).toHaveLength(2), WAIT);
    const heads = screen.getAllByTestId('bill-search-head-label');
    expect(heads.map((h) => h.textContent)).toEqual(['2025年11月']);
    // The sum is padded to two decimals: 1234.5 reads "1234.50".
    expect(screen.getByTestId('bill-search-head-in').textContent).toBe('收入：¥1234.50');
    expect(screen.getAllByTestId('bill-row').map((r) => within(r).getByTestId('bill-row-title').textContent)).toEqual(['甲', '乙', '丙']);
    // Looks at the first request, since the list goes on to ask for page 2. The strict comparison
    // allows no field besides the title and the page.
    expect(JSON.parse(requests.to('store_statement/search')[0]!.body)).toStrictEqual({ title: '轮胎', current: 1 });
    // The focus may return a little after the rows appear, so it is waited for.
    await waitFor(() => expect(document.activeElement).toBe(input), WAIT);
  });
});

describe('the statement detail', () => {
  it('an empty id shows "暂无数据" and asks nothing', async () => {
    renderPage({ name: 'BaseBillDetailPage', args: { billId: '' } }, { state: state() });
    expect(await screen.findByTestId('bill-detail-empty')).toHaveTextContent('暂无数据');
    // Covers every statement endpoint, not just the detail one, so no other statement request may
    // go out for an empty id either.
    expect(requests.list.filter((r) => r.path.includes('store_statement'))).toEqual([]);
  });

  it('a cash coupon counted 0 has no arrow; the purchase shows its rows, goods entry and "更多"', async () => {
    // The three extra fields cover the row cases: a cash coupon whose count is "0", and two plain
    // fields. The remark carries both a text and a picture, since each is looked for separately.
    server.use(
      http.post(storeApi('store_statement/detail/:id'), () =>
        okReply({
          category: 1,
          categoryName: '采购',
          title: 'PO1',
          billAmount: 12.5,
          direction: 1,
          extraFileds: [
            { filedName: '现金券', filedValue: '¥5', filedType: 'CASH_COUPON', fieldExtra: '0' },
            { filedName: '下单时间', filedValue: '2025-11-01' },
            { filedName: '支付方式', filedValue: '余额' },
          ],
          billRemark: { remark: '核对过', imageUrl: 'https://img.hongyutyre.com/a.png' },
        }),
      ),
    );
    const { user } = renderPage({ name: 'BaseBillDetailPage', args: { billId: '9' } }, { state: state() });
    const card = await screen.findByTestId('bill-detail-card', {}, WAIT);
    // The amount arrives as 12.5 with direction 1 and is shown with a minus sign and two decimals.
    expect(screen.getByTestId('bill-detail-amount').textContent).toBe('-12.50');
    const rows = within(card).getAllByTestId('bill-detail-row');
    // Three rows show at first. Tapping "更多" brings the fourth and removes the button itself.
    expect(rows).toHaveLength(3);
    expect(within(rows[1]!).queryByTestId('bill-detail-row-arrow')).toBeNull();
    expect(within(card).getByTestId('bill-detail-goods')).toHaveTextContent('商品详情');
    expect(screen.getByTestId('bill-detail-remark-text').textContent).toBe('核对过');
    expect(screen.getByTestId('bill-detail-remark-picture')).toBeInTheDocument();
    await user.click(within(card).getByTestId('bill-detail-more'));
    expect(within(card).getAllByTestId('bill-detail-row')).toHaveLength(4);
    expect(within(card).queryByTestId('bill-detail-more')).toBeNull();
  });
});
