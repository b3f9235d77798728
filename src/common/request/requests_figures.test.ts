/*
 * Checks the requests that fetch the figures of the main page, from the exact method, path, query
 * and body they send to the field of the store that their reply changes. Most cases are table rows
 * that hold an operation on a page; the shared test body opens a page, runs the operation and
 * compares either the recorded request or the view model. Setup signs in a master account and
 * installs its rights helper, because guarded requests send nothing without one. Later groups swap
 * that helper to test rights, close pages around a request, and let replies overlap to show that
 * they do not overwrite one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { recordHud } from '../../test/record_hud.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { DEMO_GAODE_VERIFY_CODE, DEMO_FAST_SALE_QRCODE } from '../../mocks/figures/fixtures.ts';
import { STORE_DATA_API_BASE } from '../../mocks/kit/urls.ts';
import { allStoreOrders, changeStoreOrder } from '../../mocks/order_list/fixtures.ts';
import { DEMO_STORE_ID } from '../../mocks/kit/demo_db.ts';
import { serviceApi, storeApi, storeSubApi } from '../../mocks/kit/urls.ts';
import { BaseHud } from '../base/base_hud.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { AccountPermissionData } from '../model/account_permission_response.ts';
import { ProgressDataInfo } from '../model/protection_progress_response.ts';
import { RecordEnum } from '../model/red_point_coupon_quantity_response.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { StoreLevelData } from '../model/store_level_response.ts';
import { MonthPointRebateMissionResponse } from '../model/month_point_rebate_mission_response.ts';
import { CertificateItem } from '../model/my_certificated_response.ts';
import { AssistantIndexData } from '../model/assistant_index_response.ts';
import { AssistantOneTaskData } from '../model/assistant_one_task_model.ts';
import { YearActivityStatisticsData } from '../model/year_activity_statistics_response.ts';
import { MedalWallItem } from '../model/medal_wall_list_response.ts';
import { newCartNumber } from '../redux/cart_number_slice.ts';
import { newMainPageViewModel, type MainPageViewModel } from '../redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, VomelPermission, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { FigureRequests, PARTS_REBATE_SUPPLIER_ID, TIRE_CART_COUNT_FAILED_LOG } from './requests_figures.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, type RequestTestPage } from '../../test/request/request_test_support.ts';

const server = setupMswServer();

const requests = recordRequests(server);
/**
 * The live list of the recorder, shared by the whole file. Tests that expect a length of 1 or 0
 * count on it being empty when they start, with no request from the sign-in in it.
 */
const sent = requests.list;
let pages: RequestTestPage[] = [];
/**
 * Kept from load time because a test replaces this static method by plain assignment, which
 * vi.restoreAllMocks cannot undo.
 */
const showNotice = AccountPermissionHelper.showNotice;

/**
 * Lays the given fields over a new default view model, so a test names just the former values it
 * cares about. The page is remembered for closing in afterEach.
 */
function page(main: Partial<MainPageViewModel> = {}): RequestTestPage {
  const p = openRequestPage({ mainPageViewModel: { ...newMainPageViewModel(), ...main } });
  pages.push(p);
  return p;
}

/**
 * Reads the state at the moment of the call. It is also used after a page has closed, to show that
 * a late reply left no trace.
 */
function vm(p: RequestTestPage): MainPageViewModel {
  return p.getStore().getState().mainPageViewModel;
}

/**
 * Has no rights tree at all: being the master is enough to let the guarded requests through.
 */
function master(): AccountPermissionHelper {
  return new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }));
}

/** A sub-account holding exactly the given authority codes. */
function subAccount(...codes: string[]): AccountPermissionHelper {
  // Builds a flat tree with one granted entry for each code. With no codes the tree is empty,
  // which means rights are loaded but none is held; that differs from having no helper, which
  // means rights are not loaded yet.
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true }));
  return new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree);
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  // Needed for the tables below, since several of their requests stay silent while no helper is
  // set.
  setAccountPermissionHelper(master());
  pages = [];
  // Puts recorders in place of the HUD calls, so that failure tests can ask whether an error
  // message was shown.
  recordHud();
});

afterEach(() => {
  for (const p of pages) if (p.mounted) p.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Put back by hand, as the rights test assigns to it directly; otherwise its mock would stay in
  // place for the tests that follow.
  AccountPermissionHelper.showNotice = showNotice;
});

/**
 * The result is unknown because some operations answer with a value and the tables ignore it.
 */
type Operation = (p: RequestTestPage) => Promise<unknown>;

const STORE_API = '/api/store-api/';
/**
 * The base carries no leading slash, while recorded paths start with one.
 */
const STORE_DATA_API = `/${STORE_DATA_API_BASE}`;

describe('what each figure request sends', () => {
  // A row holds the name, operation, method, path, query and body. A null body means that it is
  // not compared, '' stands for a form post without fields and '{}' for an empty JSON object, so
  // the two kinds of post must not be swapped. The verify code starts with zeros to show that it
  // travels as text and is not turned into a number.
  it.each<[string, Operation, string, string, Record<string, string>, string | null]>([
    ['loadTireCarCountData', (p) => FigureRequests.loadTireCarCountData(p), 'GET', `${STORE_API}cartShow/countCartItem`, {}, null],
    ['loadStoreAssistantRewardIncome', (p) => FigureRequests.loadStoreAssistantRewardIncome(p), 'POST', `${STORE_API}store/assistant/rewardIncome`, {}, ''],
    ['getOneTaskInfo', (p) => FigureRequests.getOneTaskInfo(p), 'POST', `${STORE_DATA_API}store/assistant/oneTask/index`, {}, '{}'],
    [
      'loadO2OGaoDeCheckInfo',
      (p) => FigureRequests.loadO2OGaoDeCheckInfo(p, '0012345678'),
      'GET',
      `${STORE_API}oto/oto_detail`,
      { verifyCode: '0012345678', sourcePlatform: '3' },
      null,
    ],
    ['loadO2OHelperPageInfo', (p) => FigureRequests.loadO2OHelperPageInfo(p), 'GET', `${STORE_API}oto/verify_index`, {}, null],
    ['loadFastSaleUserAccountData', (p) => FigureRequests.loadFastSaleUserAccountData(p), 'GET', `${STORE_API}fast_sale/user/my/account`, {}, null],
    ['loadFastSaleQrcodeInfo', (p) => FigureRequests.loadFastSaleQrcodeInfo(p), 'POST', `${STORE_API}fast_sale/user/qrcode/info`, {}, '{}'],
    ['loadMonthProgressInfo', (p) => FigureRequests.loadMonthProgressInfo(p), 'GET', `${STORE_API}protection_policy/get_index`, {}, null],
    ['loadMonthTaskData', (p) => FigureRequests.loadMonthTaskData(p), 'GET', `${STORE_API}order/statistics/month/quantity`, {}, null],
    ['loadCertifiedList', (p) => FigureRequests.loadCertifiedList(p), 'POST', `${STORE_API}technician/certificate/page`, {}, '{"effective":true}'],
    ['loadMedalWallList', (p) => FigureRequests.loadMedalWallList(p), 'GET', `${STORE_API}store/medal_wall/medal/all`, {}, null],
    ['getRedPointAndCouponQuantity', (p) => FigureRequests.getRedPointAndCouponQuantity(p), 'POST', `${STORE_API}store/my/index`, {}, '{}'],
    ['getStoreLevelData', (p) => FigureRequests.getStoreLevelData(p), 'GET', `${STORE_API}store/gradeInfo`, {}, null],
    ['getFittingOrderStatisticData', (p) => FigureRequests.getFittingOrderStatisticData(p), 'POST', `${STORE_DATA_API}store/fitting/order/statistic`, {}, '{}'],
    ['getAssistantIndexData', (p) => FigureRequests.getAssistantIndexData(p), 'POST', `${STORE_DATA_API}store/assistant/index`, {}, '{}'],
    ['getWalletMoneyInfo', (p) => FigureRequests.getWalletMoneyInfo(p), 'POST', `${STORE_API}store/my/assets/account`, {}, ''],
    [
      'getShopRebateInfo',
      (p) => FigureRequests.getShopRebateInfo(p),
      'POST',
      `${STORE_API}product_policy/obtain_detail/statistic`,
      {},
      `{"supplierId":"${PARTS_REBATE_SUPPLIER_ID}","auditStatus":"1"}`,
    ],
    ['getYearActivityStatistics', (p) => FigureRequests.getYearActivityStatistics(p), 'GET', `${STORE_API}year_activity/statistics`, {}, null],
    ['getMatchHistoryInfo', (p) => FigureRequests.getMatchHistoryInfo(p), 'GET', `${STORE_API}match_reward/history_red`, {}, null],
  ])('%s: %s %s', async (_name, run, method, path, query, body) => {
    await run(page());
    // Exactly one request also rules out a side request started by the operation.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.query).toEqual(query);
    if (body !== null) expect(request.body).toBe(body);
  });

  // Complements the bodies in the table above: the content type tells the server how to read the
  // post, even when it has no fields or members.
  it.each([
    ['a JSON body', (p: RequestTestPage) => FigureRequests.getAssistantIndexData(p), 'application/json'],
    ['form fields', (p: RequestTestPage) => FigureRequests.getWalletMoneyInfo(p), 'application/x-www-form-urlencoded'],
  ])('sends %s where the request is a %s post', async (_what, run, type) => {
    await run(page());
    expect(sent[0].headers.get('Content-Type')).toContain(type);
  });

  // The range covers whole local days, whatever the time of day. From 5 March 2024, five days back
  // is 29 February, as 2024 is a leap year, and 25 more give 4 February. The clock time of 00:30
  // is replaced by 00:00:00 at the start and 23:59:59 at the end.
  it('counts the orders from the day 30 days back at 00:00:00 to today at 23:59:59', async () => {
    // Only Date is faked. Timers stay real, so the request and the mock server's reply can still
    // run to their end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 0, 30, 0));
    const p = page();
    await FigureRequests.getOrderCountData(p);
    expect(sent[0].path).toBe(`${STORE_API}order/after_sales/countOrder`);
    expect(sent[0].query).toEqual({ startTime: '2024-02-04 00:00:00', endTime: '2024-03-05 23:59:59' });
    // the stand-in counts its shipped orders: one partly shipped, two shipped
    expect(vm(p).orderCountData?.shipCount).toBe(3);
  });

  it("counts the stand-in's own orders: a receipt, a cancel and an order older than the range move the badges", async () => {
    // Opens a new page for each reading, so the numbers can only come from the latest reply and
    // not from an earlier state.
    const counts = async () => {
      const p = page();
      await FigureRequests.getOrderCountData(p);
      return { unpay: vm(p).orderCountData?.unpayCount, ship: vm(p).orderCountData?.shipCount };
    };
    expect(await counts()).toEqual({ unpay: 1, ship: 3 });
    const orders = allStoreOrders(DEMO_STORE_ID);
    const shipped = orders.find((o) => o.orderStatus === 5)!;
    // Moving one order from status 5 to 6 takes it out of the ship count, from 3 to 2.
    changeStoreOrder(DEMO_STORE_ID, (o) => o.sn === shipped.sn, (o) => ({ ...o, orderStatus: 6 }));
    const unpaid = orders.find((o) => o.orderStatus === 0)!;
    // Moving the unpaid order from 0 to 1 brings the unpaid count from 1 to 0, and the ship count
    // must not gain from it.
    changeStoreOrder(DEMO_STORE_ID, (o) => o.sn === unpaid.sn, (o) => ({ ...o, orderStatus: 1 }));
    expect(await counts()).toEqual({ unpay: 0, ship: 2 });
    // The list was read before the changes, so the order received above can still appear in it
    // with status 5. Ruling out its sn makes sure that an order still being counted is picked.
    const other = orders.find((o) => o.orderStatus === 4 || (o.orderStatus === 5 && o.sn !== shipped.sn))!;
    // The status stays as it was; only the date moves out of the 30-day range, which alone lowers
    // the ship count from 2 to 1.
    changeStoreOrder(DEMO_STORE_ID, (o) => o.sn === other.sn, (o) => ({ ...o, createDate: '2020-01-01 08:00:00' }));
    expect(await counts()).toEqual({ unpay: 0, ship: 1 });
  });

  // The timestamp comes from the locally saved time of the last tap. A missing or negative value
  // is sent as '0', and a valid one goes out in full as text: 1709600000000 becomes
  // '1709600000000'.
  it.each<[string, number | null, string]>([
    ['no tap saved', null, '0'],
    ['a negative saved value', -5, '0'],
    ['the last tap in milliseconds', 1709600000000, '1709600000000'],
  ])('sends the calendar timestamp for %s', async (_what, saved, timestamp) => {
    if (saved !== null) await SpKqfUtil.setInt(SpKeys.cacheHomeMainCalendarClickTime, saved);
    await FigureRequests.getActiveCalendarNewDataExistInfo(page());
    expect(sent[0].query).toEqual({ timestamp });
  });
});

describe('where each reply lands', () => {
  // Each row reads one value out of the stored field, enough to show that the reply was parsed and
  // set under the right name. Long ids are expected as text, because a JavaScript number is exact
  // only up to about 16 digits and would change the last ones of a 19-digit id. Readers use
  // optional chaining, so a field left unset fails the comparison with undefined instead of
  // throwing.
  it.each<[string, Operation, (v: MainPageViewModel) => unknown, unknown]>([
    ['loadStoreAssistantRewardIncome', (p) => FigureRequests.loadStoreAssistantRewardIncome(p), (v) => v.rewardIncomeData?.totalAmount, 9677.8],
    ['getOneTaskInfo', (p) => FigureRequests.getOneTaskInfo(p), (v) => v.oneTaskData?.contractVO?.storeContractId, '1908284755939192002'],
    ['loadO2OHelperPageInfo', (p) => FigureRequests.loadO2OHelperPageInfo(p), (v) => v.o2oHelperIndexData?.otoOrderSumDTO?.monthOrderAmount, 8156.5],
    ['loadFastSaleUserAccountData', (p) => FigureRequests.loadFastSaleUserAccountData(p), (v) => v.fastSaleUserAccountData?.allRank, 128],
    ['loadFastSaleQrcodeInfo', (p) => FigureRequests.loadFastSaleQrcodeInfo(p), (v) => v.fastSaleQrcodeInfo, DEMO_FAST_SALE_QRCODE],
    // a 19-digit policy id keeps every digit
    ['loadMonthProgressInfo', (p) => FigureRequests.loadMonthProgressInfo(p), (v) => v.monthProgressData?.policyId, '1908284755939196001'],
    ['loadMonthTaskData', (p) => FigureRequests.loadMonthTaskData(p), (v) => v.monthTaskData?.data.length, 3],
    ['loadCertifiedList', (p) => FigureRequests.loadCertifiedList(p), (v) => v.certifiedList?.[0].technicianName, '王师傅'],
    ['loadMedalWallList', (p) => FigureRequests.loadMedalWallList(p), (v) => v.medalWallList?.slice(0, 2).map((m) => m.medalId), ['1908284755939195001', '1908284755939195002']],
    // the demo wallet's ten coupons to use: five of the wallet's own and the checkout's five
    ['getRedPointAndCouponQuantity', (p) => FigureRequests.getRedPointAndCouponQuantity(p), (v) => v.redPointCouponQuantityData?.couponQuantity, 10],
    ['getStoreLevelData', (p) => FigureRequests.getStoreLevelData(p), (v) => v.storeLevelData?.level, 4],
    ['getFittingOrderStatisticData', (p) => FigureRequests.getFittingOrderStatisticData(p), (v) => v.fittingOrderStatisticData?.yearAmount, 3294],
    ['getAssistantIndexData', (p) => FigureRequests.getAssistantIndexData(p), (v) => v.assistantIndexData?.purchaseTaskQuantity, 120],
    ['getWalletMoneyInfo', (p) => FigureRequests.getWalletMoneyInfo(p), (v) => v.walletHomeData?.availableAmount, 5230.45],
    ['getShopRebateInfo', (p) => FigureRequests.getShopRebateInfo(p), (v) => v.shopRebateTotal?.thresholdList.length, 3],
    ['getYearActivityStatistics', (p) => FigureRequests.getYearActivityStatistics(p), (v) => v.yearActivityStatisticsData?.isJoin, true],
    ['getActiveCalendarNewDataExistInfo', (p) => FigureRequests.getActiveCalendarNewDataExistInfo(p), (v) => v.hasActiveCalendarNews, true],
    ['getMatchHistoryInfo', (p) => FigureRequests.getMatchHistoryInfo(p), (v) => v.matchHistoryRedData?.isRed, true],
  ])('%s sets its field', async (_name, run, read, expected) => {
    const p = page();
    await run(p);
    expect(read(vm(p))).toEqual(expected);
  });

  // The same reply fills two fields, the coupon quantity and this map. Kinds without a dot must be
  // present as false: a missing key would read as undefined and fail the comparison.
  it('turns the red dots into the map of all ten record kinds', async () => {
    const p = page();
    await FigureRequests.getRedPointAndCouponQuantity(p);
    expect(vm(p).recordRedPoints).toEqual({
      [RecordEnum.STOCK_IN]: true,
      [RecordEnum.STOCK_OUT]: false,
      [RecordEnum.STOCK_RETURN]: false,
      [RecordEnum.STORE_POINT]: true,
      [RecordEnum.STORE_COUPON_POINT]: false,
      [RecordEnum.STORE_INSTALL_FEE]: false,
      [RecordEnum.STORE_ALL_REBATE]: true,
      [RecordEnum.STORE_ALL_AUDIT]: false,
      [RecordEnum.STORE_PURCHASE_ACCOUNT]: false,
      [RecordEnum.STORE_BALANCE]: true,
    });
  });

  it('sets the tire cart count on the cart record and keeps the second mall summary', async () => {
    const cart = { ...newCartNumber(), shoppingCartSumData: { num: 2, productNum: 5, price: 128.5 } };
    // Opened directly because page() takes view-model fields only, so it has to be added to pages
    // by hand to be closed afterwards.
    const p = openRequestPage({ cartNumber: cart });
    pages.push(p);
    await FigureRequests.loadTireCarCountData(p);
    // The count of 3 is merged into the cart record. Replacing the whole record would lose the
    // summary put there before the request.
    expect(p.getStore().getState().cartNumber).toEqual({ tireCartCount: 3, shoppingCartSumData: { num: 2, productNum: 5, price: 128.5 } });
  });

  // The return value describes this reply, while the store keeps the last good account. After a
  // reply without data the caller gets null, yet the store still holds the earlier name.
  it('returns the quick-sale account it stored, and none when the reply has none', async () => {
    const p = page();
    expect((await FigureRequests.loadFastSaleUserAccountData(p))?.name).toBe('张演示');
    server.use(http.get(storeApi('fast_sale/user/my/account'), () => okReply()));
    expect(await FigureRequests.loadFastSaleUserAccountData(p)).toBeNull();
    expect(vm(p).fastSaleUserAccountData?.name).toBe('张演示');
  });
});

describe('replies that change nothing, and replies that clear', () => {
  // Former values for the rows below. Each holds just enough content to be told from an empty
  // object.
  const oldProgress = ProgressDataInfo.fromJson({ policyId: 'old', policyIndex: 1 });
  const oldTask = MonthPointRebateMissionResponse.fromJson({ code: 0, data: [{ yearMonth: '2024-01' }] });
  const oldCertificates = [CertificateItem.fromJson({ id: 'c1' })];
  const oldIndex = AssistantIndexData.fromJson({ purchaseTaskQuantity: 9 });
  const oldMedals = [MedalWallItem.fromJson({ medalId: 1 })];

  // A row gives the reply's data, the view model before it, and the value expected after it. Down
  // to the empty QR code the former value is kept; the later rows change it. For medals the
  // difference lies between no data, which keeps the list, and an empty list, which is stored as
  // []. The one-task and half-year fields are cleared to undefined, the calendar flag falls to
  // false and the red dots become an empty map.
  it.each<[string, Operation, string, unknown, Partial<MainPageViewModel>, (v: MainPageViewModel) => unknown, unknown]>([
    ['a progress without policy', (p) => FigureRequests.loadMonthProgressInfo(p), 'protection_policy/get_index', { policyId: '' }, { monthProgressData: oldProgress }, (v) => v.monthProgressData, oldProgress],
    ['a progress reply without data', (p) => FigureRequests.loadMonthProgressInfo(p), 'protection_policy/get_index', undefined, { monthProgressData: oldProgress }, (v) => v.monthProgressData, oldProgress],
    ['an empty month-task list', (p) => FigureRequests.loadMonthTaskData(p), 'order/statistics/month/quantity', [], { monthTaskData: oldTask }, (v) => v.monthTaskData, oldTask],
    ['an empty certificate page', (p) => FigureRequests.loadCertifiedList(p), 'technician/certificate/page', { records: [] }, { certifiedList: oldCertificates }, (v) => v.certifiedList, oldCertificates],
    ['an assistant index without data', (p) => FigureRequests.getAssistantIndexData(p), `${STORE_DATA_API_BASE}store/assistant/index`, undefined, { assistantIndexData: oldIndex }, (v) => v.assistantIndexData, oldIndex],
    ['a medal reply without data', (p) => FigureRequests.loadMedalWallList(p), 'store/medal_wall/medal/all', undefined, { medalWallList: oldMedals }, (v) => v.medalWallList, oldMedals],
    ['an empty quick-sale QR code', (p) => FigureRequests.loadFastSaleQrcodeInfo(p), 'fast_sale/user/qrcode/info', '', { fastSaleQrcodeInfo: 'old' }, (v) => v.fastSaleQrcodeInfo, 'old'],
    ['a medal reply with an empty list (stored)', (p) => FigureRequests.loadMedalWallList(p), 'store/medal_wall/medal/all', [], { medalWallList: oldMedals }, (v) => v.medalWallList, []],
    ['a one-task reply without data (cleared)', (p) => FigureRequests.getOneTaskInfo(p), `${STORE_DATA_API_BASE}store/assistant/oneTask/index`, undefined, { oneTaskData: new AssistantOneTaskData() }, (v) => v.oneTaskData, undefined],
    ['a half-year reply without data (cleared)', (p) => FigureRequests.getYearActivityStatistics(p), 'year_activity/statistics', undefined, { yearActivityStatisticsData: new YearActivityStatisticsData() }, (v) => v.yearActivityStatisticsData, undefined],
    ['a calendar reply without data (false)', (p) => FigureRequests.getActiveCalendarNewDataExistInfo(p), 'activity_calendar/has_new', undefined, { hasActiveCalendarNews: true }, (v) => v.hasActiveCalendarNews, false],
    ['red dots without the red record (empty map)', (p) => FigureRequests.getRedPointAndCouponQuantity(p), 'store/my/index', { couponQuantity: 1 }, { recordRedPoints: { [RecordEnum.STOCK_IN]: true } }, (v) => v.recordRedPoints, {}],
  ])('%s', async (_what, run, path, data, before, read, expected) => {
    // Paths on the data service carry its base in front, which is cut off again because serviceApi
    // takes the base and the rest separately. Other paths belong to the store service.
    const address = path.startsWith(STORE_DATA_API_BASE) ? serviceApi(STORE_DATA_API_BASE, path.slice(STORE_DATA_API_BASE.length)) : storeApi(path);
    // http.all answers any method, so the rows need not say whether the operation is a GET or a
    // POST.
    server.use(http.all(address, () => okReply(data)));
    const p = page(before);
    await run(p);
    expect(read(vm(p))).toEqual(expected);
  });

  it.each<[string, Operation, string]>([
    ['store level', (p) => FigureRequests.getStoreLevelData(p), storeSubApi('gradeInfo')],
    ['wallet', (p) => FigureRequests.getWalletMoneyInfo(p), storeSubApi('my/assets/account')],
    ['month progress', (p) => FigureRequests.loadMonthProgressInfo(p), storeApi('protection_policy/get_index')],
  ])('a failed %s request leaves the view model as it was and shows nothing', async (_what, run, address) => {
    server.use(failures.http500(address));
    const p = page({ storeLevelData: StoreLevelData.fromJson({ level: 1 }) });
    const before = vm(p);
    await run(p);
    // Identity is compared, not content: a dispatch that put an equal but new view model in the
    // store would fail here too.
    expect(vm(p)).toBe(before);
    expect(BaseHud.showBaseErrorHud).not.toHaveBeenCalled();
  });

  // The HTTP reply itself succeeds, but its data is missing. The field starts unset and must stay
  // so, rather than receive an empty statistics object, and the call still resolves.
  it('a required reply part missing counts as a failure: the parts statistics stay', async () => {
    server.use(http.post(serviceApi(STORE_DATA_API_BASE, 'store/fitting/order/statistic'), () => okReply()));
    const p = page();
    await FigureRequests.getFittingOrderStatisticData(p);
    expect(vm(p).fittingOrderStatisticData).toBeUndefined();
  });

  // The failure reaches the verbose log and no further: the call resolves and the count stays at
  // its starting value of 0.
  it('logs a failed tire cart count', async () => {
    const verbose = vi.spyOn(LogUtils, 'v').mockImplementation(() => undefined);
    server.use(failures.http500(storeApi('cartShow/countCartItem')));
    const p = page();
    await FigureRequests.loadTireCarCountData(p);
    expect(verbose).toHaveBeenCalledWith(TIRE_CART_COUNT_FAILED_LOG);
    expect(p.getStore().getState().cartNumber?.tireCartCount).toBe(0);
  });
});

describe('rights', () => {
  // Pairs a request with the right it needs. The last member is the code as it stands in the
  // rights tree, which can differ from the enum member's name: wdzc_sccgfl is written
  // 'wdzc.sccgfl' there.
  const guarded: [string, Operation, VomelPermission, string][] = [
    ['getOneTaskInfo', (p) => FigureRequests.getOneTaskInfo(p), VomelPermission.yhrw, 'yhrw'],
    ['loadO2OHelperPageInfo', (p) => FigureRequests.loadO2OHelperPageInfo(p), VomelPermission.oto_order, 'oto_order'],
    ['loadMedalWallList', (p) => FigureRequests.loadMedalWallList(p), VomelPermission.xzq, 'xzq'],
    ['getShopRebateInfo', (p) => FigureRequests.getShopRebateInfo(p), VomelPermission.wdzc_sccgfl, 'wdzc.sccgfl'],
  ];

  // The two codes given here are rights that none of the guarded requests asks for, so the tree is
  // loaded but does not help. The refusal has to be silent, because these requests refresh figures
  // and are not a tap on a locked entry.
  it.each(guarded)('%s: a sub-account without the right sends nothing and sees no dialog', async (_name, run) => {
    const notice = vi.fn();
    AccountPermissionHelper.showNotice = notice;
    setAccountPermissionHelper(subAccount('sm', 'ltqg'));
    await run(page());
    expect(sent).toHaveLength(0);
    expect(notice).not.toHaveBeenCalled();
  });

  // The account holds this one code and nothing else, so a request that checked a different right
  // would send nothing and fail.
  it.each(guarded)('%s: a sub-account holding the right sends it', async (_name, run, _permission, code) => {
    setAccountPermissionHelper(subAccount(code));
    await run(page());
    expect(sent).toHaveLength(1);
  });

  // The guarded requests, cut down to name and operation, plus the certificates, which need loaded
  // rights although they ask for no particular one.
  const withoutRights: [string, Operation][] = [
    ...guarded.map(([name, run]): [string, Operation] => [name, run]),
    ['loadCertifiedList', (p) => FigureRequests.loadCertifiedList(p)],
  ];

  it.each(withoutRights)(
    '%s sends nothing while the account rights are not loaded',
    async (_name, run) => {
      // Null means that the rights have not arrived yet. The requests must then hold back instead
      // of treating the account as allowed.
      setAccountPermissionHelper(null);
      await run(page());
      expect(sent).toHaveLength(0);
    },
  );

  // An empty tree is enough here. Together with the row above for rights not yet loaded, it pins
  // the condition down to the helper being present.
  it('the certificates need only loaded rights, not a right of their own', async () => {
    setAccountPermissionHelper(subAccount());
    await FigureRequests.loadCertifiedList(page());
    expect(sent).toHaveLength(1);
  });
});

describe('the map-platform code check', () => {
  // The result goes back to the caller as a boolean, true when the code has goods to verify. An
  // unknown or used-up figure is not stored anywhere, so the view model must remain the same
  // object.
  it.each([
    ['a code with goods to verify', DEMO_GAODE_VERIFY_CODE, true],
    ['a code without goods', '0000000000', false],
  ])('answers for %s', async (_what, code, expected) => {
    const p = page();
    const before = vm(p);
    expect(await FigureRequests.loadO2OGaoDeCheckInfo(p, code)).toBe(expected);
    expect(vm(p)).toBe(before);
  });

  // In contrast to the silent figure requests, this one shows its error to the user. A network
  // failure and a reply lacking its required list bring different messages, and both answer false,
  // so the caller needs no catch.
  it.each([
    ['a failed request', () => failures.networkError(storeApi('oto/oto_detail')), '网络请求超时，请检查网络设置'],
    ['a reply without its list', () => http.get(storeApi('oto/oto_detail'), () => okReply()), '网络异常，请检查后再试'],
  ])('shows the layer message and answers false after %s', async (_what, failure, message) => {
    server.use(failure());
    const p = page();
    expect(await FigureRequests.loadO2OGaoDeCheckInfo(p, DEMO_GAODE_VERIFY_CODE)).toBe(false);
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith(message);
  });
});

describe('pages and concurrency', () => {
  // Covers a GET and a POST. Both calls resolve quietly, so a caller need not check whether its
  // page is still open.
  it('a page that closed before the request starts sends nothing', async () => {
    const p = page();
    p.dispose();
    await FigureRequests.getStoreLevelData(p);
    await FigureRequests.getRedPointAndCouponQuantity(p);
    expect(sent).toHaveLength(0);
  });

  it('a reply that arrives after the page closed is dropped', async () => {
    server.use(
      http.get(storeSubApi('gradeInfo'), async () => {
        // Leaves time to close the page while the request is under way.
        await delay(150);
        return okReply({ level: 5 });
      }),
    );
    const p = page();
    const running = FigureRequests.getStoreLevelData(p);
    // Waits until the request has really gone out; closing earlier would repeat the test above.
    // Polling every millisecond keeps the close well inside the 150 ms before the reply.
    await vi.waitFor(() => expect(sent).toHaveLength(1), { interval: 1 });
    p.dispose();
    await running;
    expect(vm(p).storeLevelData).toBeUndefined();
  });

  // Swapping the delays of 5 and 40 ms reverses the order in which the replies land. Setting
  // single fields makes that order irrelevant; writing back a view model copied before the request
  // would let the later reply erase the earlier one.
  it.each([
    ['the level first', 5, 40],
    ['the wallet first', 40, 5],
  ])('two replies landing in either order leave both fields set (%s)', async (_what, levelDelayMs, walletDelayMs) => {
    server.use(
      http.get(storeSubApi('gradeInfo'), async () => {
        await delay(levelDelayMs);
        return okReply({ level: 4 });
      }),
      http.post(storeSubApi('my/assets/account'), async () => {
        await delay(walletDelayMs);
        return okReply({ availableAmount: 88.8 });
      }),
    );
    // An unrelated field is filled beforehand to show that neither reply resets the rest of the
    // view model.
    const p = page({ unreadMessageCount: 6 });
    await Promise.all([FigureRequests.getStoreLevelData(p), FigureRequests.getWalletMoneyInfo(p)]);
    expect(vm(p).storeLevelData?.level).toBe(4);
    expect(vm(p).walletHomeData?.availableAmount).toBe(88.8);
    expect(vm(p).unreadMessageCount).toBe(6);
  });

  it('a whole tab refresh fired at once fills every field', async () => {
    const p = page();
    // All eight start before any is awaited, as on a tab refresh, so their replies can arrive in
    // any order.
    await Promise.all([
      FigureRequests.getOneTaskInfo(p),
      FigureRequests.getAssistantIndexData(p),
      FigureRequests.getFittingOrderStatisticData(p),
      FigureRequests.getShopRebateInfo(p),
      FigureRequests.getYearActivityStatistics(p),
      FigureRequests.loadO2OHelperPageInfo(p),
      FigureRequests.loadFastSaleUserAccountData(p),
      FigureRequests.loadMonthProgressInfo(p),
    ]);
    const v = vm(p);
    // Relies on these fields being unset in a new view model. One that was lost to another reply
    // would then be undefined again and fail.
    for (const value of [
      v.oneTaskData,
      v.assistantIndexData,
      v.fittingOrderStatisticData,
      v.shopRebateTotal,
      v.yearActivityStatisticsData,
      v.o2oHelperIndexData,
      v.fastSaleUserAccountData,
      v.monthProgressData,
    ]) {
      expect(value).toBeDefined();
    }
  });
});
