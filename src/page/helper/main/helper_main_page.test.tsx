/*
 * Renders the helper tab against a real store and checks what its cards, masks, taps and notices
 * come to for different accounts. A test builds its store with storeFor, which also swaps the
 * global permission helper, then mounts it with show and reads the result by test id. The hooks
 * sign in, put the navigator back on the home route and collect notices in an array in place of
 * displaying them. The teardown lets the page's late loads finish before it puts these shared
 * globals back, so the order of its steps matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { AssistantIndexData } from '../../../common/model/assistant_index_response.ts';
import { AssistantOneTaskData } from '../../../common/model/assistant_one_task_model.ts';
import { FastSaleUserAccountData } from '../../../common/model/fast_sale_user_account_response.ts';
import { ProgressDataInfo } from '../../../common/model/protection_progress_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { appNavigator, homeRoute } from '../../../common/navigator/app_navigator.ts';
import { setHelperPageViewModelField } from '../../../common/redux/helper_page_view_model_slice.ts';
import { setMainPageViewModelFields, type MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../../../common/redux/store.ts';
import { setHomeMainPageViewModelField } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { loadRequestParts } from '../../../common/request/requests.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settlePage } from '../../../test/render_page.tsx';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { HelperMainPage } from './helper_main_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);
beforeAll(() => loadAreaOpeners());

/**
 * Filled by the replacement showNotice and swapped for a new array before each test, so assertions
 * see only their own test's notices.
 */
let notices: string[] = [];
/**
 * Read while the module loads, before a hook replaces it, so the teardown has the original to put
 * back.
 */
const showNotice = AccountPermissionHelper.showNotice;

/**
 * The info fields are spread last and so win over the default id and name. Codes in held become
 * granted permissions; the default empty list describes an account with no listed right. The
 * permission helper is global, so a second call in the same test also changes what an already
 * mounted page would be allowed.
 */
function storeFor(info: Record<string, unknown>, figures: Partial<MainPageViewModel> = {}, held: string[] = []): AppStore {
  const storeInfo = StoreInfoData.fromJson({ id: '1908284755939190001', storeName: '泓屿星铺演示店', ...info });
  const tree = held.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true, children: [] }));
  setAccountPermissionHelper(new AccountPermissionHelper(storeInfo, tree));
  const store = makeStore({ storeInfo });
  store.dispatch(setMainPageViewModelFields(figures));
  return store;
}

function show(store: AppStore) {
  return render(
    <Provider store={store}>
      <HelperMainPage onShowTopLine={vi.fn()} />
    </Provider>,
  );
}

/**
 * Serves two ends: a store change that has nothing to do with scrolling, and real numbers that the
 * masking test must not find on screen.
 */
const index = AssistantIndexData.fromJson({ totalTaskQuantity: 120, purchaseTaskQuantity: 35, quarterTotalTaskQuantity: 360, quarterPurchaseTaskQuantity: 80 });

beforeEach(async () => {
  await signInDemoMaster();
  appNavigator.resetTo(homeRoute);
  notices = [];
  AccountPermissionHelper.showNotice = (text) => void notices.push(text);
});

afterEach(async () => {
  // the page's own loads answer before the next test
  await act(async () => {
    // Waiting inside act lets state updates from late answers reach React here; afterwards the
    // notice function and permission helper are put back, which those answers might otherwise
    // still use.
    await loadRequestParts();
    await requests.settled();
    await settlePage();
  });
  AccountPermissionHelper.showNotice = showNotice;
  setAccountPermissionHelper(null);
});

describe('HelperMainPage', () => {
  it('fades the compact entrances in with the saved offset', () => {
    const store = storeFor({ isMaster: true });
    show(store);
    // At offset 0 the entrances are absent from the tree, not merely transparent, because the page
    // renders them only for an opacity above 0.
    expect(screen.queryByTestId('helper-compact-entrances')).toBeNull();
    fireEvent.scroll(screen.getByTestId('helper-list'));
    // Offset 28 has to give half opacity, and 80 has to stop at 1 instead of growing past it.
    // Writing the slot directly leaves the test independent of real layout and scrolling.
    act(() => void store.dispatch(setHelperPageViewModelField('scrollOffset', 28)));
    expect(screen.getByTestId('helper-compact-entrances')).toHaveStyle({ opacity: '0.5' });
    act(() => void store.dispatch(setHelperPageViewModelField('scrollOffset', 80)));
    expect(screen.getByTestId('helper-compact-entrances')).toHaveStyle({ opacity: '1' });
    expect(screen.getByText('经营助手')).toBeInTheDocument();
  });

  it('draws the advert carousel anew on every redraw, so it starts at its first advert, but not for the top bar\'s fade', () => {
    const store = storeFor({ isMaster: true });
    const adverts = ['助手活动', '本月任务冲刺'].map((title, i) => FindAdByIdData.fromJson({ id: String(i + 1), title, imgPath: `https://img.hongyutyre.com/ad/${i}.png`, url: '' }));
    act(() => void store.dispatch(setHomeMainPageViewModelField('workspaceAdList', adverts)));
    show(store);
    // Looked up again at each call, because the test compares node identity: React keeps the DOM
    // node while the key stays the same and builds another when it changes.
    const carousel = () => screen.getByTestId('helper-advert').firstElementChild;
    const first = carousel();
    expect(first).not.toBeNull();
    // Only the offset differs from the last build, so useAdvertKey returns the same key and the
    // node survives.
    act(() => void store.dispatch(setHelperPageViewModelField('scrollOffset', 20)));
    expect(carousel()).toBe(first);
    // The offset is still 20 but the figures changed, so the key goes up by one and the carousel
    // is mounted anew.
    act(() => void store.dispatch(setMainPageViewModelFields({ assistantIndexData: index })));
    expect(carousel()).not.toBe(first);
  });

  it('masks the targets of a sub-account without the data right and refuses its tap', () => {
    // No permission codes are passed, so this sub-account lacks the data right although the
    // figures are loaded.
    show(storeFor({ isMaster: false }, { assistantIndexData: index }));
    const block = screen.getByTestId('helper-tire-sign');
    const cells = within(block).getAllByTestId('helper-figure-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['***/月度指标', '***/季度指标']);
    // The top route is held by reference; a refused tap must leave this very object on top.
    const top = appNavigator.top;
    // The header and the cell are refused separately, which is why the same notice is expected
    // twice.
    fireEvent.click(within(block).getByTestId('helper-tire-sign-header'));
    fireEvent.click(cells[0]!);
    expect(notices).toEqual(['当前账号无助手-任务/轮胎保数据查看权限', '当前账号无助手-任务/轮胎保数据查看权限']);
    expect(appNavigator.top).toBe(top);
  });

  it('shows the quick-sale card with its ranks, and its share button only when allowed', () => {
    // The sums are cut to one decimal, with 万 standing for ten thousand: 12345 becomes 1.2万,
    // 123456 becomes 12.3万, and 999.94 stays below that unit as 999.9. No area rank is given, so
    // its place shows a dash.
    const account = FastSaleUserAccountData.fromJson({ allRank: 3, allSaleNum: 12345, monthSaleNum: 18, cumulativeAmount: 123456, availableAmount: 999.94, showShare: false });
    const { unmount } = show(storeFor({ isMaster: true }, { fastSaleUserAccountData: account }));
    const card = screen.getByTestId('helper-quick-sale');
    expect(card).toHaveTextContent('累计销量1.2万条');
    expect(card).toHaveTextContent('累计佣金¥12.3万');
    expect(card).toHaveTextContent('可提现¥999.9');
    expect(card).toHaveTextContent('全国排名3名');
    expect(card).toHaveTextContent('区域排名-');
    expect(within(card).queryByRole('button', { name: '分享' })).toBeNull();
    // The first page must go before the second is mounted, or getByTestId would find two cards and
    // throw.
    unmount();
    const sharing = FastSaleUserAccountData.fromJson({ allRank: 3, allSaleNum: 12345, showShare: true });
    show(storeFor({ isMaster: true }, { fastSaleUserAccountData: sharing }));
    expect(within(screen.getByTestId('helper-quick-sale')).getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  it('fills the month progress bar for a master account only', () => {
    // 3 of 10 completed gives the 30% bar width expected below.
    const progress = ProgressDataInfo.fromJson({ monthlyCompletedIndex: 3, policyId: '7', policyIndex: 10 });
    const { unmount } = show(storeFor({ isMaster: true }, { monthProgressData: progress }));
    expect(screen.getByTestId('helper-month-progress')).toHaveTextContent('月度进度3/10条');
    expect(screen.getByTestId('gradient-progress-fill')).toHaveStyle({ width: '30%' });
    unmount();
    // The progress data is the same as before and only isMaster differs, so the missing card can
    // be put down to the account kind.
    show(storeFor({ isMaster: false }, { monthProgressData: progress }));
    expect(screen.queryByTestId('helper-month-progress')).toBeNull();
  });

  it('shows the No.1 task rejection with its reason, and three cells without a level picture for task 7', () => {
    // Audit status 2 with no effective task gives the rejection text, built from the applied task
    // name and the audit remark.
    const rejected = AssistantOneTaskData.fromJson({ onePolicyId: 2, contractVO: { contractAuditStatus: 2, effectiveTaskId: 0, applyTaskName: 'A档', contractAuditRemark: '资料不全' } });
    const { unmount } = show(storeFor({ isMaster: true }, { oneTaskData: rejected }));
    const card = screen.getByTestId('mission-one');
    expect(card).toHaveTextContent('您的“A档”签约审核不通过');
    expect(card).toHaveTextContent('原因：资料不全');
    unmount();
    // Status 1 with effective task 7 shows figures instead, and this task has no level picture.
    const signed = AssistantOneTaskData.fromJson({ onePolicyId: 2, contractVO: { contractAuditStatus: 1, effectiveTaskId: 7 } });
    show(storeFor({ isMaster: true }, { oneTaskData: signed }));
    expect(within(screen.getByTestId('mission-one')).getAllByTestId('helper-figure-cell')).toHaveLength(3);
    expect(screen.queryByTestId('mission-one-level')).toBeNull();
  });

  it('gives a retail investor neither the business card nor the wholesale entrance', () => {
    show(storeFor({ isMaster: true, isRetailInvestors: true }));
    const band = screen.getByTestId('helper-band');
    // Comparing the whole list in order also catches an extra entrance or a changed sequence, not
    // just a missing label.
    expect([...band.children].map((c) => c.textContent)).toEqual(['扫码投保', '开单', '库存管理']);
    expect(screen.queryByTestId('helper-business')).toBeNull();
  });
});
