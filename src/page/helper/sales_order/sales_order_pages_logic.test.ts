/*
 * Runs the logic behind the sales-order home, the plate choice and the staff picker without
 * rendering anything. Requests go to the mock server and are recorded, so a test can check what
 * was sent and also that nothing was sent. Scanner, permission and navigation calls are replaced
 * by spies, which makes the arguments of a navigation the result to check. openHome brings the
 * home to a loaded state before a test acts on it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import { SalesOrderCategoryData } from '../../../common/model/sales_order_system_product_response.ts';
import { SalesOrderTypeData } from '../../../common/model/sales_order_type_response.ts';
import { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import { UserRelationData } from '../../../common/model/user_relation_response.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { DEMO_APPLET_CODE_PLAIN, DEMO_APPLET_CODE_WITH_CATEGORIES } from '../../../mocks/sales_orders/fixtures.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { fakeList } from '../../../test/fake_list.ts';
import { SelectCarLicenseMixin } from './car_license/select_car_license_mixin.ts';
import { SalesOrderHomeMixin, cleanVerifyCode, sumAmount } from './home/sales_order_home_mixin.ts';
import { SalesOrderOperatorListMixin } from './operator/sales_order_operator_list_mixin.ts';

/**
 * vi.waitFor gives up after one second by default, which is short for waits that cover several
 * requests.
 */
const LOADED = { timeout: 15_000 };
const server = setupMswServer();
/**
 * The tests compare exact request counts, so they rely on a log that holds only the requests of
 * the running test.
 */
const requests = recordRequests(server);
const SUM_PATH = '/api/store-api/order/work_order/sum';

/**
 * Filled by the showErrorHud that openHome puts on the page; emptied before each test, so an
 * expected [] means that this test showed no error.
 */
let errors: string[];

beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  installUiPort(recordingUiPort().port);
});

// The spies sit on shared objects such as NavigatorUtils and VomelPlugin. Left in place, one
// test's scanner answer would be given to the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the home and returns it once its service types are there, so callers may use typeList[0].
 * The sums are not waited for; a test that needs them waits itself. With the defaults the page is
 * in normal mode.
 */
async function openHome(text = '', verifyType: ScanCodeVerifyType | null = null, orderInfo: HyAppletOrderInfoData | null = null) {
  const page = new SalesOrderHomeMixin({ text, verifyType, orderInfo });
  // Replaced before the page is opened, so that errors from the first load are recorded as well.
  page.showErrorHud = (m) => void errors.push(m);
  await openMixin(page);
  await vi.waitFor(() => expect(page.typeList.length).toBeGreaterThan(0), LOADED);
  return page;
}

describe('the sales-order home', () => {
  it('in normal mode loads the sums and the service types', async () => {
    const page = await openHome();
    await vi.waitFor(() => expect(page.dataSum).not.toBeNull(), LOADED);
    expect(page.isVerifying).toBe(false);
    // the month's unpaid sales orders, sent as text
    expect(page.dataSum?.monthWaitRevenue).toBe(2438);
    // Opening the page must ask for the sums once, not again when the service types arrive.
    expect(requests.to(SUM_PATH)).toHaveLength(1);
  });

  it('in verification mode asks for no sums; a verification event returns it to normal mode without them', async () => {
    const page = await openHome('8810023456', ScanCodeVerifyType.GAODE);
    expect(page.isVerifying).toBe(true);
    // The first event finds the page verifying: it ends that mode and reloads the service types,
    // but not the sums. The second finds it in normal mode and does load them.
    eventBus.fire(new VerificationCodeResultEventBus());
    await vi.waitFor(() => expect(page.isVerifying).toBe(false), LOADED);
    // The second list_all request, after the one made on opening, shows that the reload has
    // started. Only then does a count of zero sum requests prove anything.
    await vi.waitFor(() => expect(requests.to('/api/store-api/assistant/work_order/list_all')).toHaveLength(2), LOADED);
    expect(requests.to(SUM_PATH)).toHaveLength(0);
    eventBus.fire(new VerificationCodeResultEventBus());
    await vi.waitFor(() => expect(page.dataSum).not.toBeNull(), LOADED);
  });

  it('a failed sums request clears the sums; a reply without data keeps them', async () => {
    const page = await openHome();
    await vi.waitFor(() => expect(page.dataSum).not.toBeNull(), LOADED);
    // Handlers added with server.use take precedence over earlier ones, so this empty reply
    // replaces the normal sums and the failure added below replaces it in turn.
    server.use(http.post(storeApi('order/work_order/sum'), () => okReply()));
    await page.loadSalesOrderData();
    expect(page.dataSum).not.toBeNull();
    server.use(failures.http500(storeApi('order/work_order/sum')));
    await page.loadSalesOrderData();
    expect(page.dataSum).toBeNull();
    // A failed sums request stays silent: the sums vanish, but no message is shown.
    expect(errors).toEqual([]);
  });

  it('a scanned code with blanks is sent without them; an order with categories replaces the home by the plate choice', async () => {
    // Puts blanks at both ends and a blank with a line break after the fourth character, so
    // trimming the ends alone would not give the expected code.
    vi.spyOn(VomelPlugin, 'o2oVerify').mockResolvedValue(` ${DEMO_APPLET_CODE_WITH_CATEGORIES.slice(0, 4)} \n${DEMO_APPLET_CODE_WITH_CATEGORIES.slice(4)} `);
    const go = vi.spyOn(NavigatorUtils, 'goSelectCarLicensePage').mockImplementation(() => undefined);
    const page = await openHome();
    await page.scanCodeHyApplet();
    expect(requests.to('/api/store-api/oto/order_detail')[0].query).toEqual({ verifyCode: DEMO_APPLET_CODE_WITH_CATEGORIES });
    expect(go).toHaveBeenCalledWith(DEMO_APPLET_CODE_WITH_CATEGORIES, ScanCodeVerifyType.HY_APPLET, expect.any(HyAppletOrderInfoData), expect.objectContaining({ needReplace: true }));
    // The fourth argument holds the options, among them the categories loaded for the scanned
    // order.
    const { categoryList } = go.mock.calls[0][3]!;
    expect(categoryList?.map((c) => c.name)).toEqual(['洗车美容', '轮胎销售']);
  });

  // The third column holds functions because the table is built before the tests run; a handler
  // has to be added inside the test that needs it.
  it.each([
    ['an order without categories', DEMO_APPLET_CODE_PLAIN, () => undefined],
    ['a failed category request', DEMO_APPLET_CODE_WITH_CATEGORIES, () => server.use(failures.http500(storeApi('oto/work_order_category')))],
  ])('%s keeps the home, now verifying the order', async (_name, code, fail) => {
    fail();
    vi.spyOn(VomelPlugin, 'o2oVerify').mockResolvedValue(code);
    const go = vi.spyOn(NavigatorUtils, 'goSelectCarLicensePage').mockImplementation(() => undefined);
    const page = await openHome();
    await page.scanCodeHyApplet();
    expect(go).not.toHaveBeenCalled();
    // One comparison covers the three values that make up verification mode. Without order data
    // the last entry is undefined, not true, and the test fails.
    expect([page.verificationCode, page.verifyType, page.hyAppletOrderInfoData?.sn.startsWith('HY')]).toEqual([code, ScanCodeVerifyType.HY_APPLET, true]);
    // Failing to get the categories is not reported; the user just stays on the home.
    expect(errors).toEqual([]);
  });

  it('an unknown code shows the server message and leaves the page as it was', async () => {
    vi.spyOn(VomelPlugin, 'o2oVerify').mockResolvedValue('000');
    const page = await openHome();
    await page.scanCodeHyApplet();
    expect(errors).toEqual(['核销码无效或订单已核销']);
    expect(page.isVerifying).toBe(false);
    // The count must be back at 0 after a refused code, or the page would go on showing that it is
    // loading.
    expect(page.loadingClientCount).toBe(0);
  });

  it('a scanner without an answer asks nothing', async () => {
    vi.spyOn(VomelPlugin, 'o2oVerify').mockResolvedValue(null);
    const page = await openHome();
    await page.scanCodeHyApplet();
    // Without this stop a null answer would go on to the order request.
    expect(requests.to('/api/store-api/oto/order_detail')).toHaveLength(0);
  });

  // Only an applet order gives up the home when a service type is tapped. With a GAODE code or
  // with none, the home stays underneath the plate choice.
  it.each([
    [ScanCodeVerifyType.GAODE, false],
    [ScanCodeVerifyType.HY_APPLET, true],
    [null, false],
  ])('a service type tapped for a %s code replaces the home: %s', async (type, replace) => {
    const go = vi.spyOn(NavigatorUtils, 'goSelectCarLicensePage').mockImplementation(() => undefined);
    const page = await openHome(type ? 'C1' : '', type);
    page.goSelectCarLicense(page.typeList[0]);
    expect(go).toHaveBeenCalledWith(type ? 'C1' : '', type, null, { issueOrderTypeData: page.typeList[0], needReplace: replace });
  });

  // The figure and its unit are chosen together. 4321.2 becomes 4322, so larger amounts are
  // rounded up and not to the nearest; 12.5 keeps its decimal; 125000 is divided by 10000 and
  // shown as 12.5 with '万元'.
  it.each([
    [0, '0', '元'],
    [12.5, '12.5', '元'],
    [4321.2, '4322', '元'],
    [125000, '12.5', '万元'],
  ])('shows the amount %d as %s %s', (value, figure, unit) => {
    expect(sumAmount(value)).toEqual({ figure, unit });
  });

  it('cleans every white space out of a code', () => {
    expect(cleanVerifyCode(' 12 34\t5\n6 ')).toBe('123456');
  });
});

describe('the plate choice', () => {
  // What the plate choice receives and has to pass on unchanged to the form; only the plate is
  // added on the way.
  const props = {
    text: 'C9',
    verifyType: ScanCodeVerifyType.HY_APPLET,
    orderInfo: HyAppletOrderInfoData.fromJson({ sn: 'S1' }),
    issueOrderTypeData: SalesOrderTypeData.fromJson({ id: 1, name: '洗车美容' }),
    categoryList: [SalesOrderCategoryData.fromJson({ name: '洗车', id: 1 })],
  };

  it('a refused camera permission starts no scanner', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const scan = vi.spyOn(VomelPlugin, 'scanCarLicense');
    const page = await openMixin(new SelectCarLicenseMixin(props));
    await page.scanCarLicense();
    // The permission is asked before the scanner starts, so a refusal must leave the scanner
    // untouched.
    expect(scan).not.toHaveBeenCalled();
  });

  // A null result and a result with an empty plate both count as no plate, and the form must not
  // open for either.
  it.each([
    ['no result', null],
    ['an empty plate', { carPlate: '' }],
  ])('a scan with %s opens nothing', async (_name, result) => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'scanCarLicense').mockResolvedValue(result as never);
    const go = vi.spyOn(NavigatorUtils, 'goSalesOrderCreatePage').mockImplementation(() => undefined);
    const page = await openMixin(new SelectCarLicenseMixin(props));
    await page.scanCarLicense();
    expect(go).not.toHaveBeenCalled();
  });

  it('a scanned plate opens the form in its place with what the page received', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'scanCarLicense').mockResolvedValue({ carPlate: '沪A12345' } as never);
    const go = vi.spyOn(NavigatorUtils, 'goSalesOrderCreatePage').mockImplementation(() => undefined);
    const page = await openMixin(new SelectCarLicenseMixin(props));
    await page.scanCarLicense();
    // needReplace makes the form take the place of the plate choice, so going back from the form
    // does not return here.
    expect(go).toHaveBeenCalledWith('C9', ScanCodeVerifyType.HY_APPLET, props.orderInfo, '沪A12345', { issueOrderTypeData: props.issueOrderTypeData, categoryList: props.categoryList, needReplace: true });
  });

  // Null and an empty plate both open nothing; only a real plate leads to the form.
  it.each([
    [null, 0],
    ['', 0],
    ['沪B54321', 1],
  ])('a typed plate %j opens the form %i times', async (plate, times) => {
    const input = vi.spyOn(NavigatorUtils, 'goCarLicenseInputPage').mockResolvedValue(plate);
    const go = vi.spyOn(NavigatorUtils, 'goSalesOrderCreatePage').mockImplementation(() => undefined);
    const page = await openMixin(new SelectCarLicenseMixin(props));
    await page.inputCarLicense();
    expect(input).toHaveBeenCalledWith('');
    expect(go).toHaveBeenCalledTimes(times);
    // Read only when the form was opened, as there is no call to look at otherwise. The plate is
    // the fourth argument.
    if (times) expect(go.mock.calls[0][3]).toBe('沪B54321');
  });
});

describe('the constructing-staff picker', () => {
  const PATH = '/api/store-api/user/allStoreUserPage';

  it('sends one form with size 50 and marks the current choice', async () => {
    const page = await openMixin(new SalesOrderOperatorListMixin(UserRelationData.fromJson({ id: '1908284755939190101', realName: '王建国' })));
    const list = fakeList<UserRelationData>();
    // Asks for page 3 on purpose: the body below is still just 'size=50', because loadData ignores
    // the page number.
    await page.loadData(3, null, list);
    expect(requests.to(PATH).map((r) => r.body)).toEqual(['size=50']);
    const [load] = list.loads;
    // The single page is reported as the last one, which keeps the list from asking for more.
    expect(load.end).toBe(true);
    // Also shows that the other staff members stay unmarked.
    expect(load.list.filter((m) => m.isCheck === true).map((m) => m.realName)).toEqual(['王建国']);
  });

  it('without a choice marks no one', async () => {
    const page = await openMixin(new SalesOrderOperatorListMixin(null));
    const list = fakeList<UserRelationData>();
    await page.loadData(1, null, list);
    expect(list.loads[0].list.some((m) => m.isCheck === true)).toBe(false);
  });

  // Two ways lead to the same error state: a successful reply without staff is turned into an
  // error by loadData itself, while a failed request arrives through onError.
  it.each([
    ['empty records', () => http.post(storeApi('user/allStoreUserPage'), () => okReply({ records: [], pages: 1 }))],
    ['no data', () => http.post(storeApi('user/allStoreUserPage'), () => okReply())],
    ['a failed request', () => failures.http500(storeApi('user/allStoreUserPage'))],
  ])('%s shows the error state', async (_name, failure) => {
    server.use(failure());
    const page = await openMixin(new SalesOrderOperatorListMixin(null));
    const list = fakeList<UserRelationData>();
    await page.loadData(1, null, list);
    // Exactly one error and no load: the list must not receive an empty page as well.
    expect([list.errors, list.loads.length]).toEqual([1, 0]);
  });
});
