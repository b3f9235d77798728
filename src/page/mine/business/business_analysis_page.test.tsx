/*
 * Renders the whole data board against mocked HTTP replies and checks what the user sees, through
 * test ids, roles and text. Each test replaces the handlers it cares about before opening the
 * page, because the page sends its requests as it starts; other requests fall to the server's
 * standing handlers. Sign-in and HUD recording are set up anew before each test. Navigation is
 * spied on and stubbed, so a tap is judged by the call it makes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { newMainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { STORE_DATA_API_BASE, serviceApi, storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
/**
 * Far above Testing Library's default of one second, since the page shows its tabs only after a
 * reply has arrived. The find queries take it as third argument, waitFor as second.
 */
const WAIT = { timeout: 15_000 };
const store = (path: string) => serviceApi(STORE_DATA_API_BASE, path);
/**
 * getMonth counts from 0, so January gives 1 here. The mocked line has to carry the current month
 * for the figures on show to come from it.
 */
const thisMonth = new Date().getMonth() + 1;

/**
 * Besides building the state, this installs a global permission helper from the same store info,
 * so call it before the page renders. The helper gets the store's master and an empty permission
 * list.
 */
function state() {
  const info = StoreInfoData.fromJson({ isMaster: true, storeName: '泓屿星铺演示店' });
  setAccountPermissionHelper(new AccountPermissionHelper(info, []));
  return { storeInfo: info, mainPageViewModel: newMainPageViewModel() };
}

/**
 * The page is opened by name as a route, with initPage among its arguments; 0 is the first tab.
 */
function open(initPage = 0) {
  return renderPage({ name: 'BusinessAnalysisPage', args: { initPage } }, { state: state() });
}

// Awaited, so the demo master is signed in before a test can open the page and send requests.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the data board', () => {
  it('shows the tabs, the cards and the purchase section; the comparison shows the reduce icon in green', async () => {
    // Rates and changes have different signs on purpose: the month comparison falls and the year
    // comparison rises, so both forms are covered by one reply.
    server.use(
      http.get(store('store/tire/storeStockInAndOutLine'), () =>
        okReply({
          stockMonthSimpleDTOList: [{ reportMonth: String(thisMonth), stockIn: 40, validStockIn: 30, taskIn: 50, stockOut: 20 }],
          compareDTO: { changeToLastMonth: -12, changeToLastMonthRate: -8.5, changeToLastYearMonth: 4, changeToLastYearMonthRate: 3 },
        }),
      ),
    );
    open();
    await screen.findByTestId('board-purchase', {}, WAIT);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['签约任务', '配件数据', '经营数据']);
    expect(screen.getByTestId('board-year').textContent).toBe(`${new Date().getFullYear()}年`);
    const month = screen.getByTestId('board-compare-month');
    expect(month.dataset.trend).toBe('reduce');
    // The count loses its sign, -12 becoming 12, and the fall is told by the trend 'reduce'
    // checked above; the rate in brackets keeps its minus.
    expect(month.textContent).toBe('较上月12条(-8.50%)');
    expect(screen.getByTestId('board-compare-year').textContent).toBe('较去年同期4条(3.0%)');
    const values = within(screen.getByTestId('board-purchase')).getAllByTestId('board-figure-value').map((v) => v.textContent);
    expect(values).toEqual(['40', '40', '21']);
    // The assets card is waited for separately, as it may come later than the purchase section.
    await screen.findByTestId('board-assets', {}, WAIT);
    expect(screen.getByTestId('board-half-year')).toBeTruthy();
  });

  it('the purchase size part shows the pie rows and "查看更多" once, which appends the next page', async () => {
    server.use(
      http.post(store('store/tire/storeStockInAnalysis'), async ({ request }) => {
        const body = (await request.json()) as { current: number };
        // Page 1 has 15 rows and any later page has one. The page number is part of each product
        // name, which keeps the names distinct across pages.
        const rows = Array.from({ length: body.current === 1 ? 15 : 1 }, (_, i) => ({ productName: `泓屿 Q7 ${body.current}-${i}`, num: 9 }));
        // The rim counts add up to 100, so each count equals its percentage: 20 of 100 gives
        // 20.00%. The spec totals of 16 exceed the 15 rows of page 1, which leaves one more page
        // to ask for.
        return okReply({ tireRimList: [10, 20, 30, 40, 0, 0], productList: rows, yearStockInSpecs: 16, positiveStockInSpecs: 16 });
      }),
    );
    const { user } = open();
    await screen.findByTestId('board-purchase-circle-toggle', {}, WAIT);
    // The pie rows and the ranking belong to the circle part, which starts closed, so it has to be
    // opened first.
    await user.click(screen.getByTestId('board-purchase-circle-toggle'));
    const rows = await screen.findAllByTestId('board-rim-row', {}, WAIT);
    expect(rows.map((r) => r.textContent)).toEqual(['≤13寸 10条/10.00%', ' 14寸 20条/20.00%', ' 15寸 30条/30.00%', ' 16寸 40条/40.00%', ' 17寸 0条/0.00%', '≥18寸 0条/0.00%']);
    const ranking = screen.getByTestId('board-purchase-ranking');
    expect(within(ranking).getAllByTestId('board-rank-row')).toHaveLength(15);
    await user.click(screen.getByTestId('board-purchase-ranking-more'));
    // 15 + 1 = 16 shows that the second page was appended; a replaced list would have one row.
    await waitFor(() => expect(within(screen.getByTestId('board-purchase-ranking')).getAllByTestId('board-rank-row')).toHaveLength(16), WAIT);
    // All 16 specs are now listed, so there is nothing more to load and the button has to be gone.
    expect(screen.queryByTestId('board-purchase-ranking-more')).toBeNull();
  });

  // The two cases reach the same retry card by different ways: a network error goes through the
  // error handler, a null reply through the success handler that finds no data.
  it.each([
    ['failed', failures.networkError(store('store/tire/storeStockInAndOutLine'))],
    ['without data', http.get(store('store/tire/storeStockInAndOutLine'), () => okReply(null))],
  ])('a %s lines reply shows none of the tabs, only a retry that brings them', async (_, handler) => {
    server.use(handler);
    const { user } = open();
    await screen.findByTestId('board-lines-retry', {}, WAIT);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('board-market')).toBeNull();
    // Drops the failing handler, so that the retry meets the standing one. It must come before the
    // click, or the retry would fail again.
    server.resetHandlers();
    await user.click(screen.getByTestId('board-lines-retry'));
    // The lines are awaited before the tabs are counted, since the tabs appear only with them.
    await screen.findByTestId('board-purchase', {}, WAIT);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows no tab while the lines are on their way', async () => {
    // Holds the resolver of the pending reply. It is set when the handler runs, so a value other
    // than null also proves that the request has gone out.
    let answer: (() => void) | null = null;
    server.use(http.get(store('store/tire/storeStockInAndOutLine'), () => new Promise<Response>((resolve) => (answer = () => resolve(okReply({ stockMonthSimpleDTOList: [] }))))));
    open();
    // Without this wait the check for missing tabs could pass before the page had asked for
    // anything.
    await waitFor(() => expect(answer).not.toBeNull(), WAIT);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Releases the reply. Its month list is empty but it is still data, so the board opens instead
    // of showing the retry card.
    answer!();
    await screen.findByTestId('board-market', {}, WAIT);
  });

  it('one-task level 4 and its amount; half-year 150 of 100/200/300', async () => {
    // With 150 reached, the target of 100 is met and the next one is 200, hence 150/200 and 50
    // still to go. The empty second list has no target and gives 0/--.
    server.use(
      http.post(store('store/assistant/oneTask/index'), () => okReply({ onePolicyId: 3, contractVO: { contractAuditStatus: 2, effectiveTaskId: 4 }, monthVO: { waitAuditAmount: 12 } })),
      http.get(storeApi('year_activity/info'), () => okReply({ isMaster: true, isJoin: true, validNum: 150, validTaskList: [{ targetNum: 100 }, { targetNum: 200 }, { targetNum: 300 }], seventeenTaskList: [] })),
    );
    open();
    const level = await screen.findByTestId('board-one-level', {}, WAIT);
    expect(level.textContent).toBe('一号钻石门店');
    // Checks that the amount is among the card's figures, 12 being shown as ¥12.00, without fixing
    // its position.
    expect(within(screen.getByTestId('board-one-task')).getAllByTestId('board-figure-value').map((v) => v.textContent)).toContain('¥12.00');
    const half = await screen.findByTestId('board-half-year', {}, WAIT);
    // Waits for the values as well as the card, because the card can be on screen before its
    // figures are.
    await waitFor(() => expect(within(half).getAllByTestId('board-figure-value').map((v) => v.textContent)).toEqual(['150/200', '0/--', '50']), WAIT);
  });

  it('a one-task reply without waitAuditAmount shows "--"', async () => {
    // The month part is present but lacks the amount, which is a different case from a reply
    // without any month part.
    server.use(http.post(store('store/assistant/oneTask/index'), () => okReply({ onePolicyId: 3, contractVO: { contractAuditStatus: 1, effectiveTaskId: 2 }, monthVO: { totalQuantity: 2 } })));
    open();
    const card = await screen.findByTestId('board-one-task', {}, WAIT);
    await waitFor(() => expect(within(card).getAllByTestId('board-figure-value').map((v) => v.textContent)).toContain('--'), WAIT);
    // A missing amount must not turn up as minus one in money form.
    expect(card.textContent).not.toContain('¥-1.00');
  });

  it('the parts tab: amounts, brand count, rebate tiles; a one-tier union reply hides its card', async () => {
    // Three replies with one edge each: a whole and a broken amount, an empty threshold list, and
    // a union contract with a single tier.
    server.use(
      http.get(store('store/fitting/order_agg'), () => okReply({ dayAmount: 1500, monthAmount: 1500.5 })),
      http.get(store('store/fitting/obtain_detail/statistic'), () => okReply({ rebate: 1500, availableRebate: 2, monthOrderAmount: 0, thresholdList: [] })),
      http.get(storeSubApi('union/contract/show/detail'), () => okReply({ policyName: 'P', statisticAuditDTO: { storeName: 'a', storeType: 'b', storeContact: 'c' }, thresholdItemDTOList: [{ orderPrice: 1, priceRate: 1 }] })),
    );
    const { user } = open();
    await screen.findByTestId('board-tabs', {}, WAIT);
    // The parts view is mounted only when its tab is chosen, so none of its elements can be found
    // before this click.
    await user.click(screen.getByRole('tab', { name: '配件数据' }));
    await screen.findByTestId('parts-purchase', {}, WAIT);
    const values = screen.getAllByTestId('parts-purchase-value').map((v) => v.textContent);
    // These amounts are shown as they come, without padding, while the rebate tiles below have two
    // decimals.
    expect(values.slice(0, 2)).toEqual(['￥1500', '￥1500.5']);
    expect(values[5]).toBe('1');
    await screen.findByTestId('parts-rebate', {}, WAIT);
    expect(screen.getAllByTestId('parts-rebate-amount').map((v) => v.textContent)).toEqual(['¥1500.00', '¥2.00']);
    // An empty threshold list leaves no bar to draw. Both absence checks follow the wait for the
    // rebate section, so they do not run on a view still empty.
    expect(screen.queryByTestId('parts-tier-bar')).toBeNull();
    expect(screen.queryByTestId('parts-union')).toBeNull();
  });

  it('the operations tab shows its three sections; "查看保单", not its title, opens the policies at their first tab', async () => {
    // Stubbed, so the click is recorded and the test stays on the board.
    const go = vi.spyOn(NavigatorUtils, 'goTireInsurancePage').mockImplementation(() => undefined);
    // Starts on the third tab, which covers initPage as well: no tab is clicked in this test.
    const { user } = open(2);
    await screen.findByTestId('board-insure', {}, WAIT);
    expect(screen.getByTestId('board-insure-today').textContent).toBe('3');
    expect(screen.getByTestId('board-claims').textContent).toContain('理赔已通过');
    expect(screen.getByTestId('board-seller-show').textContent).toContain('参与话题数');
    // The title is clicked before the link, while the spy has no calls yet; in the other order the
    // check below could not hold.
    await user.click(within(screen.getByTestId('board-insure')).getByText('轮胎投保'));
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByTestId('board-insure-link').textContent).toBe('查看保单');
    await user.click(screen.getByTestId('board-insure-link'));
    expect(go).toHaveBeenCalledWith({ initIndex: 0 });
  });

  it('without index figures the contract card shows "--" and "/--" and no fund cell', async () => {
    // Only the index request fails. The lines still arrive, so the board opens and the card has to
    // cope without its figures.
    server.use(failures.networkError(store('store/assistant/index')));
    open();
    const card = await screen.findByTestId('board-tire-contract', {}, WAIT);
    await screen.findByTestId('board-purchase', {}, WAIT);
    // Exactly two values, so this also proves that the fund cell is absent.
    expect(within(card).getAllByTestId('board-figure-value').map((v) => v.textContent)).toEqual(['--/--', '--/--']);
  });

  it('with a fund target the third cell opens the fund list; no match card out of progress; wallet money in two decimals', async () => {
    const fund = vi.spyOn(NavigatorUtils, 'goStoreFundListPage').mockImplementation(() => undefined);
    server.use(
      http.post(store('store/assistant/index'), () => okReply({ totalTaskQuantity: 3, purchaseTaskQuantity: 9, fundPurchaseTaskQuantity: 1, fundTotalTaskQuantity: 0 })),
      http.get(storeApi('match_reward/info'), () => okReply({ isInProgress: false })),
      http.post(store('store/my/walletV2'), () => okReply({ monthRebate: 12.5, availableIntegral: '7' })),
    );
    const { user } = open();
    const card = await screen.findByTestId('board-tire-contract', {}, WAIT);
    // The card is drawn before the index reply is in; the third cell comes with the reply and has
    // to be waited for before it is clicked.
    await waitFor(() => expect(within(card).getAllByTestId('board-figure')).toHaveLength(3), WAIT);
    await user.click(within(card).getByText('基金指标'));
    expect(fund).toHaveBeenCalled();
    const assets = await screen.findByTestId('board-assets', {}, WAIT);
    const values = within(assets).getAllByTestId('board-figure-value').map((v) => v.textContent);
    // 12.5 becomes ￥12.50, the points sent as the text '7' stay 7, and figures left out of the
    // reply show as zero.
    expect(values).toEqual(['0(约￥0.00)', '￥12.50', '￥0.00', '7(约￥0.00)', '￥0.00', '￥0.00']);
    expect(screen.queryByTestId('board-match-reward')).toBeNull();
  });
});
