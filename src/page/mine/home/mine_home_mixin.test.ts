/*
 * Checks the mine tab's figure helpers and its page logic without rendering anything. Helper tests
 * pass a store record and a view model straight to a function and compare the result. Page tests
 * open a mixin on prepared state, let its requests reach the mock server, and then read what the
 * spies and recorders caught: navigation calls, toasts, notices, dialogs, events and requests. The
 * setup before each test signs in and installs a master's rights; a test about fewer rights
 * replaces them before it acts. Replies and spies likewise have to be in place before the action
 * they observe.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { MyConsignmentData } from '../../../common/model/my_consignment_response.ts';
import { OrderCountData } from '../../../common/model/order_count_response.ts';
import { RedPointCouponQuantityData } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { RegionProviderStatusData } from '../../../common/model/region_provider_status_response.ts';
import { StoreAssistantRewardIncomeData } from '../../../common/model/store_assistant_reward_income_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { WalletHomeModelData } from '../../../common/model/wallet_home_model_response.ts';
import { newHomeMainPageViewModel } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { newMainPageViewModel, type MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountRequests } from '../../../common/request/requests_account.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { buildStoreInfoJson } from '../../../mocks/store/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import {
  allowedPdaScanKinds,
  funcEntries,
  orderBadge,
  orderEntries,
  programmeCards,
  regionCardTexts,
  regionProviderTarget,
  showsIncome,
  walletFigures,
} from './mine_home_figures.ts';
import { MineHomePageMixin, MineTexts } from './mine_home_mixin.ts';

/**
 * Has to exist before the recorder on the next line, which takes this server as its argument.
 */
const server = setupMswServer();
/**
 * Tests match recorded requests by the end of their path, so the host and prefix do not matter to
 * them.
 */
const requests = recordRequests(server);

/**
 * These four are replaced before each test, so records do not carry over. The callbacks read the
 * variables when they fire and therefore write to the current arrays.
 */
let hud: HudRecords;
let ui: UiRecords;
let notices: string[];
let events: { id: string; attributes: Record<string, unknown> }[];

/**
 * Installs a non-master whose rights are exactly the given codes, as a flat tree without children;
 * an empty list grants nothing. It does not touch the page's store record, so tests that also need
 * a non-master store pass isMaster false there separately.
 */
function subAccount(codes: string[]): void {
  const tree = codes.map((c) => AccountPermissionData.fromJson({ authorities: c, haveJurisdiction: true, children: [] }));
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
}

/**
 * The permission tree is empty, so whatever a master may do in these tests has to follow from the
 * isMaster flag alone.
 */
function master(): void {
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
}

/**
 * Lays the given fields over a fresh model. The overlay is shallow: a nested record is replaced as
 * a whole, and fields left out keep their initial values.
 */
function vm(fields: Partial<MainPageViewModel> = {}): MainPageViewModel {
  return { ...newMainPageViewModel(), ...fields };
}

/**
 * The balance lies above 10000 and the points below it, so one wallet covers both ways of writing
 * an amount: 12345 becomes 1.2万元 and 320 stays 320.
 */
const WALLET = WalletHomeModelData.fromJson({ availableAmount: 12345, availableRebate: 88.26, availableIntegral: 320 });

/**
 * The overrides go into the fixture's JSON before parsing, so they pass through the same
 * conversion as a server reply.
 */
function store(json: Record<string, unknown> = {}): StoreInfoData {
  return StoreInfoData.fromJson(buildStoreInfoJson(undefined, undefined, json));
}

/**
 * Each call builds a new page, so a test can open a second one under other replies. Adverts go
 * into the home page's model, not the main one, because the renovation entry is looked up there.
 */
async function open(options: { storeInfo?: StoreInfoData; main?: Partial<MainPageViewModel>; adverts?: FindAdByIdData[] } = {}): Promise<MineHomePageMixin> {
  return openMixin(new MineHomePageMixin(), {
    storeInfo: options.storeInfo ?? store(),
    mainPageViewModel: vm(options.main),
    homeMainPageViewModel: { ...newHomeMainPageViewModel(), renovationEntryAdList: options.adverts ?? [] },
  });
}

// The master's rights are installed after the awaited sign-in, so the helper in force when a test
// starts is the one built here.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  notices = [];
  // Notices are collected apart from the error toasts in hud, which lets a test tell a hint from a
  // failure.
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  // Dialogs are answered with true at once, so code that awaits one goes on without a user; other
  // kinds of modal get undefined.
  const recording = recordingUiPort((shown) => (shown.kind === 'dialog' ? true : undefined));
  ui = recording.records;
  installUiPort(recording.port);
  master();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push({ id, attributes }) });
});

describe('the wallet row', () => {
  // Joins value and unit again, so these tests check the text as read and not where it is split.
  // Labels are kept to fix the order of the cells.
  const figures = (s: StoreInfoData, m: MainPageViewModel) => walletFigures(s, m).map((f) => [f.label, `${f.figure.value}${f.figure.unit}`]);

  // The rebate's right is missing from the codes, so 88.26 turns into stars while its cell stays
  // in place. The coupon count is 0, not stars, as no quantity was given.
  it('hides the rebate from a sub-account without its right while balance and points show', () => {
    subAccount(['wdzc.kyye', 'wdzc.wdjf', 'wdkq']);
    expect(figures(store({ isMaster: false }), vm({ walletHomeData: WALLET }))).toEqual([
      ['优惠券', '0'],
      ['可用余额', '1.2万元'],
      ['可用返利', '***'],
      ['可用积分', '320'],
    ]);
  });

  // Here the other cells are removed, not masked, although the account is a master and the wallet
  // has all its amounts.
  it('shows a retail-investor store only its balance', () => {
    expect(figures(store({ isRetailInvestors: true }), vm({ walletHomeData: WALLET }))).toEqual([['可用余额', '1.2万元']]);
  });

  // A master's rights are in force, so the stars come from the missing wallet and not from a
  // refused right. Coupons have their own source and show already: 12000 / 10000 gives 1.2万,
  // without 元.
  it('hides every amount before the wallet arrives and counts the coupons with a dot', () => {
    const coupons = RedPointCouponQuantityData.fromJson({ couponQuantity: 12000 });
    const row = walletFigures(store(), vm({ redPointCouponQuantityData: coupons }));
    expect(row.map((f) => `${f.figure.value}${f.figure.unit}`)).toEqual(['1.2万', '***', '***', '***']);
    expect(row[0].dot).toBe(true);
  });

  // The unit is chosen from the amount before rounding: 9999.2 is below 10000, so it stays in 元
  // even though it is written as 10000. Exactly 10000 already switches to 万, and zero keeps one
  // decimal.
  it.each([
    [9999.2, '10000元'],
    [10000, '1.0万元'],
    [0, '0.0元'],
  ])('writes a balance of %d as %s', (amount, text) => {
    // Index 1 is the balance, because the coupons come first in the row.
    const balance = walletFigures(store(), vm({ walletHomeData: WalletHomeModelData.fromJson({ availableAmount: amount }) }))[1];
    expect(`${balance.figure.value}${balance.figure.unit}`).toBe(text);
  });

  // The first case meets all conditions, and each later one breaks a condition: the kind of store,
  // the income data, then the right. The last account may see the balance, which is not enough for
  // the income.
  it('shows the income only to a store that is no retail investor, with the income and its right', () => {
    const income = StoreAssistantRewardIncomeData.fromJson({ totalAmount: 9807 });
    expect(showsIncome(store(), vm({ rewardIncomeData: income }))).toBe(true);
    expect(showsIncome(store({ isRetailInvestors: true }), vm({ rewardIncomeData: income }))).toBe(false);
    expect(showsIncome(store(), vm())).toBe(false);
    subAccount(['wdzc.kyye']);
    expect(showsIncome(store({ isMaster: false }), vm({ rewardIncomeData: income }))).toBe(false);
  });
});

describe('the order entries', () => {
  // Zero gives no badge at all, and the cap starts above 99: 99 is still written out, while 100
  // becomes 99+.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %d shows the badge %s', (count, badge) => {
    expect(orderBadge(count)).toBe(badge);
  });

  it('badges unpay 0, ship 100 and after-sales 99 as none, "99+" and "99"', () => {
    // A null count marks an entry that has no counter, here the fourth one for all orders. Unpay
    // does have a counter, and its null comes from orderBadge(0).
    const entries = orderEntries(vm({ orderCountData: OrderCountData.fromJson({ unpayCount: 0, shipCount: 100, afterSaleCount: 99 }) }));
    expect(entries.map((e) => (e.count === null ? null : orderBadge(e.count)))).toEqual([null, '99+', '99', null]);
  });

  // The event's index is the entry's position, 2 and 3, and is unrelated to the tab that opens, 1
  // and 0. Only the latest event is compared, so earlier ones would not disturb the check.
  it('"去售后" sends its event and opens the after-sales list at tab 1; "总订单" opens the order list at tab 0', async () => {
    const refunds = vi.spyOn(NavigatorUtils, 'goRefundListPage').mockImplementation(() => undefined);
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue(undefined);
    const page = await open();
    // The two skipped positions are the unpay and ship entries.
    const [, , afterSales, all] = orderEntries(vm());
    page.goOrderEntry(afterSales);
    expect(events.at(-1)).toEqual({ id: 'MineOrderEntrance', attributes: { index: 2, name: '售后' } });
    expect(refunds).toHaveBeenCalledWith(1);
    page.goOrderEntry(all);
    expect(events.at(-1)).toEqual({ id: 'MineOrderEntrance', attributes: { index: 3, name: '全部订单' } });
    expect(orders).toHaveBeenCalledWith({ tireOrderIndex: 0 });
  });
});

describe('the commission-policy entry', () => {
  // Serves both as the mocked address and as the path ending looked for among the recorded
  // requests.
  const policyPath = 'recommend_reward_policy/child_user_list';

  it('shows for a master with sub-users and stays hidden for an empty list', async () => {
    server.use(http.get(storeApi(policyPath), () => okReply([{ id: '7', name: '李四' }])));
    const page = await open();
    // Opening the page starts the request but does not guarantee that its reply has been handled,
    // so the flag is polled.
    await vi.waitFor(() => expect(page.showRebateSettingEntry).toBe(true), { timeout: 15_000 });
    expect(funcEntries(page.showRebateSettingEntry).map((e) => e.text).at(-1)).toBe('汇客盈');

    // A handler added later is tried first, so this empty list overrides the reply given above.
    server.use(http.get(storeApi(policyPath), () => okReply([])));
    const other = await open();
    // Awaited explicitly because the flag would also be false before any reply; without this the
    // next check could pass too early.
    await other.getLevelRequest();
    expect(other.showRebateSettingEntry).toBe(false);
    expect(funcEntries(false)).toHaveLength(8);
  });

  // Only the store record is changed to a non-master here, and the test leaves the installed
  // rights alone, so the request must be held back by the record's flag.
  it('is never asked for by a sub-account', async () => {
    const page = await open({ storeInfo: store({ isMaster: false }) });
    await page.getLevelRequest();
    // Waits for outstanding traffic first, since a late request would otherwise escape a check for
    // absence.
    await requests.settled();
    expect(requests.list.some((r) => r.path.endsWith(policyPath))).toBe(false);
    expect(page.showRebateSettingEntry).toBe(false);
  });
});

describe('the PDA entry', () => {
  // Wraps plain numbers in the object form the server sends. The agreement id 88 returns below as
  // the id in the token request's query.
  const consignment = (kinds: number[]) => MyConsignmentData.fromJson({ layoutAgreementId: 88, scanCodeTypeEnumList: kinds.map((value) => ({ value })), showConsignmentWarehouseManage: true });

  // Order and duplicates survive: 10 is dropped and both 52s stay. When nothing is left the result
  // is an empty list, not null.
  it('keeps only the PDA scan kinds, repeats and all', () => {
    expect(allowedPdaScanKinds([66, 10, 52, 52])).toEqual([66, 52, 52]);
    expect(allowedPdaScanKinds([10])).toEqual([]);
  });

  // Follows the whole path: the kinds are filtered, the token is fetched for the agreement, saved,
  // and then the PDA page opens. The filtered list is passed on, so 10 does not reach that page.
  it('saves the token and opens the PDA home with the allowed kinds', async () => {
    server.use(http.get(storeApi('user/pda/token'), () => okReply('T')));
    const pda = vi.spyOn(NavigatorUtils, 'goPdaHomePage').mockImplementation(() => undefined);
    const page = await open({ main: { myConsignmentData: consignment([66, 10, 52, 52]) } });
    await page.goPdaScan();
    expect(SpKqfUtil.getString(SpKeys.savedAccessPdaToken)).toBe('T');
    expect(pda).toHaveBeenCalledWith([66, 52, 52]);
    expect(requests.list.find((r) => r.path.endsWith('user/pda/token'))?.query).toEqual({ id: '88' });
  });

  it('an empty token shows its message and leaves no token saved, not even an earlier one', async () => {
    // An earlier token is planted so that the test can tell clearing from merely not saving: the
    // expected result is undefined, not the old value.
    await SpKqfUtil.setString(SpKeys.savedAccessPdaToken, 'old');
    server.use(http.get(storeApi('user/pda/token'), () => okReply('')));
    const pda = vi.spyOn(NavigatorUtils, 'goPdaHomePage').mockImplementation(() => undefined);
    const page = await open({ main: { myConsignmentData: consignment([66]) } });
    await page.goPdaScan();
    expect(hud.errorToasts).toEqual([MineTexts.noPdaToken]);
    expect(SpKqfUtil.getString(SpKeys.savedAccessPdaToken)).toBeUndefined();
    expect(pda).not.toHaveBeenCalled();
  });

  // The kinds are checked before the token is requested, and the user gets a notice here, not an
  // error toast.
  it('without scan kinds it tells so and asks for no token', async () => {
    const page = await open({ main: { myConsignmentData: consignment([]) } });
    await page.goPdaScan();
    expect(notices).toContain(MineTexts.noScanKinds);
    expect(requests.list.some((r) => r.path.endsWith('user/pda/token'))).toBe(false);
  });

  it('a sub-account with the scan right but not the management right can scan yet not manage', async () => {
    // This single code is enough for scanning, although the account is no master and holds no
    // other right.
    subAccount(['hzcsm']);
    server.use(http.get(storeApi('user/pda/token'), () => okReply('T')));
    const pda = vi.spyOn(NavigatorUtils, 'goPdaHomePage').mockImplementation(() => undefined);
    const manage = vi.spyOn(NavigatorUtils, 'goConsignmentDetailPage').mockImplementation(() => undefined);
    const page = await open({ storeInfo: store({ isMaster: false }), main: { myConsignmentData: consignment([72]) } });
    await page.goPdaScan();
    expect(pda).toHaveBeenCalledWith([72]);
    page.goConsignmentDetailPage();
    expect(manage).not.toHaveBeenCalled();
  });
});

describe('the consignment signing and management', () => {
  // Zero is a valid warehouse id and has to open as the string 0, so a plain truthiness test on
  // the id would break the first case. Only the record without an id ends in the notice.
  it.each([
    [{ warehouseId: 0 }, '0'],
    [{}, null],
  ])('a record %j opens the management page with %s', async (json, opened) => {
    const manage = vi.spyOn(NavigatorUtils, 'goConsignmentDetailPage').mockImplementation(() => undefined);
    const page = await open({ main: { myConsignmentData: MyConsignmentData.fromJson(json) } });
    page.goConsignmentDetailPage();
    if (opened === null) {
      expect(manage).not.toHaveBeenCalled();
      expect(notices).toContain(MineTexts.noWarehouseId);
    } else {
      expect(manage).toHaveBeenCalledWith(opened);
    }
  });

  it('signs in the e-sign browser and reloads the record after it closes', async () => {
    // The mocked browser resolves at once, which stands for the user closing it and lets the
    // reload follow.
    const browser = vi.spyOn(BrowserUtils, 'openESignBrowser').mockResolvedValue(undefined);
    const page = await open({ main: { myConsignmentData: MyConsignmentData.fromJson({ elecContractId: 41, showConsignmentWarehouseContract: true }) } });
    // Drops the traffic from opening the page, so that a consignment request found later must come
    // from the action itself.
    requests.clear();
    await page.goCooperationSigning();
    await requests.settled();
    expect(browser).toHaveBeenCalledWith(expect.stringContaining('contractId=41'));
    const paths = requests.list.map((r) => r.path);
    expect(paths.some((p) => p.endsWith('my/to_sign'))).toBe(true);
    expect(paths.some((p) => p.endsWith('my/consignment'))).toBe(true);
  });

  // Both failures end in a single error toast but differ in its source: a reply without an address
  // uses the page's own text, a refused request shows the server's message.
  it.each([
    ['no sign address', () => okReply({}), MineTexts.noSignUrl],
    ['a refused request', () => errorReply(500, '签约服务繁忙'), '签约服务繁忙'],
  ])('%s shows its message and opens no browser', async (_name, reply, message) => {
    server.use(http.post(storeSubApi('my/to_sign'), reply));
    const browser = vi.spyOn(BrowserUtils, 'openESignBrowser').mockResolvedValue(undefined);
    const page = await open({ main: { myConsignmentData: MyConsignmentData.fromJson({ elecContractId: 41 }) } });
    await page.goCooperationSigning();
    expect(hud.errorToasts).toEqual([message]);
    expect(browser).not.toHaveBeenCalled();
  });

  // A missing contract id stops the action before any signing request and gives a notice, unlike
  // the failures above, which raise error toasts.
  it('without a contract id it asks for nothing', async () => {
    const page = await open({ main: { myConsignmentData: MyConsignmentData.fromJson({}) } });
    requests.clear();
    await page.goCooperationSigning();
    expect(notices).toContain(MineTexts.noContractId);
    expect(requests.list.some((r) => r.path.endsWith('my/to_sign'))).toBe(false);
  });
});

describe('the business applications', () => {
  const advert = (title: string, url: string) => FindAdByIdData.fromJson({ title, url });

  // Two of the titles contain 装修 and the fund's does not. The fund stands first in the list, so
  // the match goes by title, and between the two matches the earlier one wins.
  it('follows the first renovation advert in list order', async () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    const page = await open({ adverts: [advert('门店基金', 'a://fund'), advert('门头装修补贴', 'a://renovation'), advert('装修二期', 'a://later')] });
    page.goRenovation();
    expect(jump).toHaveBeenCalledWith('a://renovation', page);
  });

  it('without a renovation advert tells so', async () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    const page = await open({ adverts: [advert('门店基金', 'a://fund')] });
    page.goRenovation();
    expect(hud.errorToasts).toEqual([MineTexts.noRenovation]);
    expect(jump).not.toHaveBeenCalled();
  });

  // One contract that allows the fund is enough, even after one that does not. The dialog is
  // answered with true, yet the fund page stays closed, so that answer does not lead on.
  it('refuses the store fund without an allowed contract in a dialog, and opens it with one', async () => {
    const fund = vi.spyOn(NavigatorUtils, 'goStoreFundListPage').mockImplementation(() => undefined);
    const page = await open({ storeInfo: store({ storeInfoContractResultDTOs: [{ isDisplayFundEntrance: false }] }) });
    await page.goStoreFund();
    expect(ui.modals.map((m) => (m.kind === 'dialog' ? m.request.contentString : null))).toEqual([MineTexts.noFund]);
    expect(fund).not.toHaveBeenCalled();

    const allowed = await open({ storeInfo: store({ storeInfoContractResultDTOs: [{ isDisplayFundEntrance: false }, { isDisplayFundEntrance: true }] }) });
    await allowed.goStoreFund();
    // The same spy watches both pages, so one call in total also confirms that the first page
    // opened nothing.
    expect(fund).toHaveBeenCalledTimes(1);
    expect(events.at(-1)?.id).toBe('MineStoreFund');
  });
});

describe('the programme cards', () => {
  const status = (json: Record<string, unknown>) => RegionProviderStatusData.fromJson(json);

  // The mere presence of a region status counts: even one parsed from an empty object brings its
  // card. Each card is wide when alone, and together they give the combined layout.
  it.each([
    [true, false, 'wideOrva'],
    [true, true, 'both'],
    [false, true, 'wideRegion'],
    [false, false, 'none'],
  ] as const)('orva %s and a region status %s give %s', (orva, region, cards) => {
    expect(programmeCards(vm({ showOrvaEnter: orva, regionProviderStatusData: region ? status({}) : undefined }))).toBe(cards);
  });

  // Brand 4 has no texts of its own and falls back to brand 2, which also shows in the picture's
  // ending _2. The cooperation flag selects the success variant.
  it('an unknown brand takes brand 2 texts and pictures', () => {
    const texts = regionCardTexts(status({ brandId: 4, isWarehouseCooperation: true }));
    expect(texts.title).toBe('已成为晨峰\n区域服务商');
    expect(texts.button).toBe('去看看');
    expect(texts.wideForeground).toBe('assets/images/mine/regionProvider/region_provider_entry_type2_success_2.png');
  });

  // A cooperating store goes to the detail without any flow status. Otherwise 0 and 2 lead to the
  // check while 1 leads to applying, as does a missing status; 0 must therefore not be treated as
  // absent.
  it.each([
    [null, 'apply'],
    [{ isWarehouseCooperation: true }, 'detail'],
    [{ flowStatus: 2 }, 'check'],
    [{ flowStatus: 0 }, 'check'],
    [{ flowStatus: 1 }, 'apply'],
  ] as const)('a status %j leads to %s', (json, target) => {
    expect(regionProviderTarget(json ? status(json) : null)).toBe(target);
  });
});

describe('the function grid', () => {
  // The grid's own event is sent for the tap before the right is examined, so exactly one event
  // remains when the right is refused. Moving the check ahead of it would empty this list.
  it('a sub-account without the sub-account right gets no page and no event of its own, after the grid event', async () => {
    subAccount([]);
    const browser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(undefined);
    const page = await open({ storeInfo: store({ isMaster: false }) });
    await page.onFuncTap('subAccounts', '子账号管理');
    expect(events.map((e) => e.id)).toEqual(['MineBottomEntrance']);
    expect(events[0].attributes).toEqual({ name: '子账号管理' });
    expect(browser).not.toHaveBeenCalled();
  });

  it('opens the store profile', async () => {
    const info = vi.spyOn(NavigatorUtils, 'goStoreInfo').mockImplementation(() => undefined);
    const page = await open();
    await page.onFuncTap('storeInfo', '门店信息');
    expect(info).toHaveBeenCalled();
  });
});

describe('the avatar', () => {
  it('a store with a picture opens the picture page and picks nothing', async () => {
    const pic = vi.spyOn(NavigatorUtils, 'goStorePicPage').mockResolvedValue(undefined);
    // Without a replacement this spy merely watches; the real picker would run if the page called
    // it.
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto');
    const s = store();
    // The fixture store has no portrait, so the record is rebuilt from its JSON with one set. That
    // address alone decides between viewing the picture and picking a new one.
    const page = await open({ storeInfo: StoreInfoData.fromJson({ ...s.toJson(), storeExtDTO: { id: '9', headPortraitUrl: 'https://img.hongyutyre.com/head/a.png' } }) });
    await page.changeStorePic();
    expect(pic).toHaveBeenCalledWith('https://img.hongyutyre.com/head/a.png', 'headPortraitUrl', '门店头像', '更改头像');
    expect(pick).not.toHaveBeenCalled();
  });

  it('uploads a picked photo, updates the store and puts a changed copy of the record in the store', async () => {
    // The cast lets an object with just a path stand in for a full photo record.
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/a.jpg' } as never]);
    vi.spyOn(AccountRequests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/head/new.png');
    const page = await open();
    // Kept to compare after the upload: the old record must still have no portrait, which shows
    // that the page replaced the record and did not change it in place. Subscribers that compare
    // references rely on this.
    const before = page.getStore().getState().storeInfo;
    await page.uploadStoreAvatar();
    const after = page.getStore().getState().storeInfo;
    expect(after?.storeExtDTO?.headPortraitUrl).toBe('https://img.hongyutyre.com/head/new.png');
    expect(before?.storeExtDTO?.headPortraitUrl).toBeNull();
    // If the request was not sent, the fallback gives an empty object and the comparison fails
    // clearly, where parsing undefined would throw.
    const body = JSON.parse(requests.list.find((r) => r.path.endsWith('updateStoreExt'))?.body ?? '{}') as Record<string, unknown>;
    expect(body).toEqual({ headPortraitUrl: 'https://img.hongyutyre.com/head/new.png', storeId: before?.id, id: before?.storeExtDTO?.id });
  });

  // The image upload succeeds and only the following update is refused, so the stored record may
  // change no earlier than the update's successful reply.
  it('a refused update shows its message and keeps the record', async () => {
    server.use(http.post(storeSubApi('updateStoreExt'), () => errorReply(500, '更新失败')));
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/a.jpg' } as never]);
    vi.spyOn(AccountRequests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/head/new.png');
    const page = await open();
    await page.uploadStoreAvatar();
    await settle();
    expect(hud.errorToasts).toEqual(['更新失败']);
    expect(page.getStore().getState().storeInfo?.storeExtDTO?.headPortraitUrl).toBeNull();
  });
});

describe('sharing and the web pages with the token', () => {
  it('shares the store page of the partner mini program and says so', async () => {
    // The import yields the same module instance that the page uses, so a spy set on the plugin
    // here also catches the page's call.
    const { VomelPlugin } = await import('../../../plugin/vomel_plugin.ts');
    const share = vi.spyOn(VomelPlugin, 'doMiniAppShare').mockResolvedValue({ errorString: '' } as never);
    const success = vi.spyOn(BaseHud, 'showBaseSuccessHud');
    const page = await open();
    await page.shareStore();
    const s = page.getStore().getState().storeInfo!;
    expect(share).toHaveBeenCalledWith(
      s.getRealStoreName(),
      MineTexts.shareDescription,
      `pages/index/index?path=/subStoreHome/home/home&param={"id":"${s.id}"}`,
      expect.stringMatching(/^gh_/),
      'https://img.hongyutyre.com/store/head/head_demo_store.png',
      false,
    );
    expect(success).toHaveBeenCalledWith(MineTexts.shared, expect.anything());
  });

  // The nested record is replaced as a whole, leaving neither a portrait nor a head image to
  // share.
  it('a store without any picture hears the share check\'s message', async () => {
    const page = await open({ storeInfo: StoreInfoData.fromJson({ ...store().toJson(), storeExtDTO: { id: '1', headImageUrl: '' } }) });
    await page.shareStore();
    expect(hud.errorToasts).toEqual(['分享图片为空']);
  });

  it('the telephone consultation opens the maker page with the saved token', async () => {
    const web = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const page = await open();
    await page.goTelephoneContract();
    // The fallback turns a missing call into a failed comparison instead of an error while
    // destructuring.
    const [showToolbar, title, url] = web.mock.calls[0] ?? [];
    expect([showToolbar, title]).toEqual([false, '']);
    // The token must have at least one character and the timestamp at least one digit; neither
    // value is fixed, because both vary between runs.
    expect(url).toMatch(/^https:\/\/[^/]+\/store-manage\/\?to=Telephone&token=[^&]+&ts=\d+/);
  });

  // The order is the reverse of the function grid's: here the right is checked first, so a refused
  // account leaves no event at all.
  it('help and feedback asks for its right before anything is sent', async () => {
    subAccount([]);
    const { VomelPlugin } = await import('../../../plugin/vomel_plugin.ts');
    const feedback = vi.spyOn(VomelPlugin, 'openFeedbackBrowser').mockResolvedValue(null);
    const page = await open({ storeInfo: store({ isMaster: false }) });
    await page.goFeedbackV2();
    expect(feedback).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
