/*
 * Holds every declared route right against a hand-kept table, then checks that the ways into a
 * page honour it: direct opening calls, addresses, app-scheme links and router strings. The route
 * lists are derived from the live route table and the real address parser, so a newly declared
 * route joins the parameterised cases by itself. A case puts an account in place, by a hand-built
 * helper or by signing in against the demo data, opens something, and reads the shared navigator's
 * depth and top location and the notices handed to the mocked dialog. Navigator, launch gate and
 * account helper are shared by the whole module, so the hooks reset them around each case, and
 * loops that open several pages return to the home route in between.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, type RequestTestPage } from '../../test/request/request_test_support.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { AccountPermissionData } from '../model/account_permission_response.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper, VOMEL_PERMISSION_TABLE, VomelPermission } from '../account/account_permission_helper.ts';
import { AccountRequests } from '../request/requests_account.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { appNavigator, homeRoute } from './app_navigator.ts';
import { APP_SCHEME_ROUTE_NAMES, switchAppScheme } from './app_scheme_routes.ts';
import { mainPageReached, openWhenLaunched, resetLaunchGateForTest } from './launch_gate.ts';
import { SALES_ORDER_WAYS, type ParamKind, type ParamSpec, type RightExpr, type RouteRight } from './route_def.ts';
import { parseRouteAddress } from './route_address.ts';
import { loadAreaOpeners, NavigatorUtils } from './navigator_utils.ts';
import { openNamed, openPage } from './route_opening.ts';
import { RouterUtils } from './router_utils.ts';
import { holdsRouteRight, routeAccess, routeRight } from './route_rights.ts';
import { isNamedRouteName, namedRouteEntry, namedRouteNames, routeEntry, routeNames, type RouteName } from './route_table.ts';

// An area's openers come through a loader, not a plain import. Awaiting them at module level
// finishes the loading before the case tables below are built and before a case calls
// NavigatorUtils or follows a link.
await loadAreaOpeners();
setupMswServer();

/**
 * The members are numbers, which is how codesOf tells a single right from an 'all' or 'any'
 * object. A failed comparison with the table below therefore prints numbers, not names.
 */
const P = VomelPermission;

// Every route whose in-app entrances all test a right (or the master account), with that right; the
// rest are open, each with its reason.
const ROUTE_RIGHTS: Record<string, RouteRight> = {
  BillHomePage: P.mdzd,
  BillListSearchPage: P.mdzd,
  BaseBillDetailPage: P.mdzd,
  BillGoodsListPage: P.mdzd,
  BillUsedCouponPage: { all: [P.mdzd, P.wdkq] },
  BillRemarkPage: P.mdzd,
  BillRankMonthPage: P.mdzd,
  BillOutComeSortPage: P.mdzd,
  BigPicturePage: P.mdzd,
  CartHome: P.ltqg,
  ShoppingTireAdapterPage: { all: [P.ltqg, P.ltsp] },
  AdapterQueryPage: { any: [P.gzjsq, P.ltsp] },
  AdapterQueryCarVersionPage: P.ltsp,
  SalesOrderHomePage: SALES_ORDER_WAYS,
  SelectCarLicensePage: SALES_ORDER_WAYS,
  SalesOrderCreatePage: SALES_ORDER_WAYS,
  SalesOrderCheckProductPage: SALES_ORDER_WAYS,
  SalesOrderAppletCheckProductPage: SALES_ORDER_WAYS,
  SalesOrderDetailPage: SALES_ORDER_WAYS,
  SalesOrderListPage: P.kd,
  SalesOrderOperatorListPage: SALES_ORDER_WAYS,
  WholeSalesOrderPage: P.pfkd,
  WholeSaleDetailPage: P.kd,
  InstallOrderDetailPage: P.azdd,
  InstallOrderVerifyPage: P.azdd,
  CollectionOrderDetailPage: P.wdzc_shskzh,
  ServiceProjectPage: P.fwdd,
  ServiceOrderSettingPage: P.fwdd,
  TirePatchInputInfoPage: P.fwdd,
  ApplyServicePage: P.fwdd,
  DePositPaymentFormPage: P.fwdd,
  StockManageDetailPage: P.sm_kc,
  MyStockDetailPage: { all: [P.sm_kc, P.sm_ckjl] },
  ReduceMyStockPage: { all: [P.sm_kc, P.sm_ckjl] },
  ChooseStockPage: SALES_ORDER_WAYS,
  StoreServiceSettingPage: P.azdd,
  TireInsurancePage: P.ltb,
  TireInsuranceDetailPage: P.ltb,
  EditTireInsurancePage: P.ltb,
  TireInsuranceSearchPage: P.ltb,
  TireInsuranceClaimDetailPage: P.ltb,
  PhysicalClaimsVertificationPage: P.ltb,
  TireInsuranceRebatePage: P.ltb,
  ProtectionListPage: 'master',
  RebateSettingPage: 'master',
  QuickSaleRebateEditPage: 'master',
  MineO2OServicePage: P.oto_order,
  MineO2OServiceSettingPage: P.oto_order,
  O2OOrderDetailPage: P.oto_order,
  AllSearchPage: P.ltqg,
  ReceiveCouponDetailPage: { all: [P.lqzx, P.ltqg] },
  MedalListPage: P.xzq,
  MedalDetailPage: P.xzq,
  MedalCapturePage: P.xzq,
  '/MerchantDetailPage': P.wdzc_shskzh,
  MerchantHomePage: P.wdzc_shskzh,
  MerchantBuinessLincenseImagePage: P.wdzc_shskzh,
  MerchantIdcardImagePage: P.wdzc_shskzh,
  MerchantBankInputPage: P.wdzc_shskzh,
  MerchantBankDetailPage: P.wdzc_shskzh,
  MerchantSearchBankPage: P.wdzc_shskzh,
  MerchantCheckSignPage: P.wdzc_shskzh,
  MerchantPollingPage: P.wdzc_shskzh,
  MerchantApplySuccessPage: P.wdzc_shskzh,
  MerchantRecordPage: P.wdzc_shskzh,
  CollectionOrderRecordPage: P.wdzc_shskzh,
  StatementDetailPage: P.wdzc_shskzh,
  MyOrderPage: P.ltqg,
  TireOrdersOnlyPage: P.ltqg,
  TireOrderDetailPage: P.ltqg,
  SorviOrderPage: P.ltqg,
  WalletHomePage: P.wdzc,
  AvailableBalanceDetailPage: P.wdzc_kyye,
  BalanceQutoTaLogsPage: P.wdzc_kyye,
  MyIntergralPage: P.wdzc_wdjf,
  MyExpireIntergralPage: { all: [P.wdzc, P.wdzc_wdjf] },
  ExpectedIntergralPage: { all: [P.wdzc, P.wdzc_wdjf] },
  BackMoneyPage: { any: [P.wdzc_ltcgfl, P.wdzc] },
  ExpectedBackMoneyPage: { any: [P.wdzc_ltcgfl, P.wdzc] },
  PJBackMoneyPage: P.wdzc_sccgfl,
  PJExpectedMoneyPage: P.wdzc_sccgfl,
  PJMonthAuditDetailPage: P.wdzc_sccgfl,
  WalletPointRebateAuditListPage: P.mdzd,
  WalletPointRebateAuditDetailPage: P.mdzd,
  StoreBasicInfoPage: 'master',
  StoreBasicInfoDetailPage: 'master',
  StoreBasicInfoPhoneUpdatePage: 'master',
  StoreBasicInfoUpdatePage: 'master',
  StoreBusinessInfoPage: 'master',
  StoreBusinessInfoDetailPage: 'master',
  StoreBusinessInfoUpdatePage: 'master',
  StoreScanAddressPage: P.sm,
  BusinessAnalysisPage: P.zs,
  StoreFundListPage: P.wdzc_fzjj,
  StoreFundDetailPage: P.wdzc_fzjj,
  StoreFundApplyPage: P.wdzc_fzjj,
  CouponHomePage: P.wdkq,
  CouponHomeDetailPage: P.wdkq,
  UsedCouponPage: { all: [P.ltqg, P.wdkq] },
  GetCouponCenterPage: P.lqzx,
  RecommendSellerShowPage: P.ltqg,
  InstallRecordPage: P.azdd,
  PregnancyRecordPage: P.fwdd,
  PregnancyRecordDetailPage: P.fwdd,
  ConsignmentDetailPage: P.hzcgl,
  WarehouseSettlementPage: P.hzcgl,
  PdaHomePage: P.hzcsm,
  PdaOutStockPage: P.hzcsm,
  PdaYTXOutStockPage: P.hzcsm,
  PdaSupportOutStockPage: P.hzcsm,
  NormalPomuGoodsListPage: P.ltqg,
  StorePomuGoodsListPage: P.ltqg,
  FactoryActivityPomuGoodsListPage: P.ltqg,
  PomuSeckillGoodsListPage: P.ltqg,
  PomuMallInfoPage: P.ltqg,
  TestNewListPage: P.ltqg,
  GoodsDetailPage: P.ltqg,
  AutoVideoPlayPage: P.ltqg,
  GoodDetailCoursePage: { all: [P.ltqg, P.ltsp] },
  ProductOrderSurePage: P.ltqg,
  OrderPayPage: P.ltqg,
  AddBankPage: { any: [P.ltqg, P.wdzc] },
  AddCreditCardPage: { any: [P.ltqg, P.wdzc] },
  AddSaveBankPage: { any: [P.ltqg, P.wdzc] },
  RefundListPage: P.ltqg,
  RefundDetailPage: P.ltqg,
  RefundLogPage: P.ltqg,
  RefundInvoicePage: P.ltqg,
  RewardProportionPage: { any: [P.ltqg, P.zs] },
  RewardProportionHistoryPage: { any: [P.ltqg, P.zs] },
  ScanOutInputPage: P.sm_ck,
  ScanOutConfirmGoodsPage: P.sm_ck,
  ScanOutDetailPage: { any: [P.sm_ck, P.sm_ckjl] },
  ScanOutDetailRemarkPage: SALES_ORDER_WAYS,
  ScanOutDetailSalesCostPage: { all: [P.ckcb, SALES_ORDER_WAYS] },
  ScanOutRecordPage: P.sm_ckjl,
  ScanInRecordPage: P.sm_rkjl,
  ScanOutDetailUploadImagePage: { any: [P.sm_ck, P.sm_ckjl] },
  ScanInRecordLookCouponPage: { all: [P.sm_rkjl, P.wdkq] },
  PayFailedPage: P.ltqg,
  PayLianLianSuccessPage: P.ltqg,
};

/**
 * Sample texts for the kinds that can travel; a kind left out here is left out of the address. The
 * boolean has to be 'true' or 'false', since decodeValue turns any other text, '1' included, into
 * INVALID and the whole address would be refused.
 */
const SAMPLE: Partial<Record<ParamKind, string>> = { t: '1', n: '1', b: 'false' };

/**
 * A named route has at most one argument, carried under the key 'arguments'. Fallback values are
 * not needed here, because addressOf reads just the kind and the key.
 */
function paramsOf(name: string): readonly ParamSpec[] {
  if (!isNamedRouteName(name)) return routeEntry(name as RouteName).params;
  const kind = namedRouteEntry(name).argument;
  return kind === null ? [] : [[kind, 'arguments']];
}

/** The route's address with every argument an address can carry. */
function addressOf(name: string): string {
  // Parameters t 'title' and o 'callback' give "title=1" alone; whether the gap matters is left to
  // parseRouteAddress, which fills in a fallback or refuses the address when the argument is
  // required. The values go in unescaped, which holds as long as the samples stay as plain as '1'
  // and 'false'.
  const pairs = paramsOf(name).flatMap(([kind, key]) => (SAMPLE[kind] === undefined ? [] : [`${key}=${SAMPLE[kind]}`]));
  return `${name.startsWith('/') ? name : `/${name}`}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

/**
 * Both kinds of name are widened to string so that one list can drive the cases; the casts back to
 * RouteName further down undo this for the type checker only.
 */
const ALL_ROUTES = [...routeNames(), ...namedRouteNames()] as string[];
/**
 * A null right means that the route is open to every account, with a reason in place of the right.
 */
const RIGHT_ROUTES = ALL_ROUTES.filter((name) => routeRight(name) !== null);
/**
 * The real parser decides membership: gated routes, noAddress routes and routes with a required
 * argument that cannot travel give null and drop out. They drop out silently, which is why a case
 * below names some routes that must remain in the list.
 */
const ADDRESSED = ALL_ROUTES.filter((name) => parseRouteAddress(addressOf(name)) !== null);

/** The codes a sub-account needs to hold the right (the first of "any of"). */
function codesOf(right: RouteRight): string[] {
  // The master account is no permission code. The empty list also serves the callers that expect
  // no notice for such a route.
  if (right === 'master') return [];
  // For 'all' the codes of every branch are collected in order, for 'any' those of the first
  // branch alone. ScanOutDetailSalesCostPage, all of ckcb and SALES_ORDER_WAYS, gives the codes of
  // ckcb and kd. The order matters, as the first code is also the one whose notice a refusal is
  // expected to show.
  const leaves = (expr: RightExpr): VomelPermission[] => (typeof expr === 'number' ? [expr] : 'all' in expr ? expr.all.flatMap(leaves) : leaves(expr.any[0]));
  return leaves(right).map((each) => VOMEL_PERMISSION_TABLE[each].code);
}

/**
 * No permission tree is handed over: the cases expect the isMaster flag alone to satisfy any
 * right, as the row with pfkd in the holdsRouteRight table does.
 */
function master(): AccountPermissionHelper {
  return new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: true }), null);
}

/**
 * Every code becomes a top-level node without children, so a dotted code such as 'sm.ckjl' needs
 * no parent node. Calling it with 'some.other.right' gives an account whose rights are loaded but
 * match no route, which differs from a null helper: the first is refused with a notice, the second
 * without one.
 */
function subAccount(...codes: string[]): AccountPermissionHelper {
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true, children: [] }));
  return new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: false }), tree);
}

/**
 * Waits five timer turns, so that promise chains and timers started by an opening can finish.
 * Cases asserting that nothing opened rely on this being long enough: with too few turns a page
 * arriving late would go unnoticed and the case would still pass.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Opens the address as the app does once the main page is up. */
async function openAddress(name: string): Promise<void> {
  // The name must come from ADDRESSED or be otherwise accepted by the parser; the check on the
  // next line makes a wrong name fail here, not inside the launch gate.
  const location = parseRouteAddress(addressOf(name));
  expect(location).not.toBeNull();
  openWhenLaunched(location!);
  await flush();
}

function topName(): string | null {
  // Depth 1 is the home route alone, so null stands for "nothing was opened". A top entry without
  // a location reads as null too, so a case that needs to tell the two apart must look at the
  // depth.
  return appNavigator.depth > 1 ? (appNavigator.top?.location?.name ?? null) : null;
}

let dialog: ReturnType<typeof vi.spyOn>;
/**
 * Request pages opened by the sign-in cases, collected so that afterEach can dispose of them even
 * when the case failed halfway.
 */
let pages: RequestTestPage[] = [];

beforeEach(() => {
  resetRequestEnvironment();
  appNavigator.resetTo(homeRoute);
  // The gate is reset before the main page is reported as reached, so each case starts in the
  // launched state and openWhenLaunched has nothing left to wait for.
  resetLaunchGateForTest();
  mainPageReached();
  // Refusals are read from the arguments of this spy, by their contentString. The resolved promise
  // stands in for a dialog that was closed at once, so code awaiting it does not hang.
  dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  for (const page of pages) if (page.mounted) page.dispose();
  pages = [];
  // Null is the state with no rights loaded. Clearing the helper keeps the account of one case
  // from deciding what the next may open.
  setAccountPermissionHelper(null);
  appNavigator.resetTo(homeRoute);
  resetLaunchGateForTest();
});

describe('the route rights', () => {
  it('are exactly the rights the routes’ in-app entrances test', () => {
    // The comparison works both ways: a route with a right missing from the table fails, and so
    // does a table row whose route has become open. The order inside 'all' and 'any' counts as
    // well, and should, because it decides which notice a refusal shows.
    expect(Object.fromEntries(RIGHT_ROUTES.map((name) => [name, routeRight(name)]))).toEqual(ROUTE_RIGHTS);
  });

  it('leave some addressed routes behind a right, among them the wholesale order and the O2O service items', () => {
    const behind = ADDRESSED.filter((name) => routeRight(name) !== null);
    // Guards against ADDRESSED shrinking unnoticed. If these routes stopped opening from an
    // address, the address cases built from that list would simply disappear instead of failing.
    expect(behind).toEqual(expect.arrayContaining(['WholeSalesOrderPage', 'MineO2OServicePage', 'MineO2OServiceSettingPage', 'O2OOrderDetailPage', 'TireOrdersOnlyPage', 'StoreBasicInfoPhoneUpdatePage', 'AllSearchPage']));
  });

  it.each(RIGHT_ROUTES)('%s opens for nobody without its right, for its holder and the master', async (name) => {
    const right = routeRight(name)!;
    // openPage tests the right before it uses the arguments, and pageRouter merely captures them
    // in a builder, so an empty object is enough. The named route '/MerchantDetailPage' goes
    // through openPage here too, as the right is looked up by name for both kinds of route.
    const args = {} as never;
    setAccountPermissionHelper(subAccount('some.other.right'));
    // A refused opening completes at once with how.refused, undefined here. An opened page would
    // complete when it closes, so the openings below that are meant to succeed are not awaited.
    await expect(openPage(name as RouteName, args)).resolves.toBeUndefined();
    expect(appNavigator.depth).toBe(1);
    // a right shows its own notice; a page of the master account was never offered, so says nothing
    const notices = dialog.mock.calls.map((call: unknown[]) => (call[0] as { contentString: string }).contentString);
    // Translates the first needed code back into its notice. MyStockDetailPage, all of sm_kc and
    // sm_ckjl, expects the sm_kc notice alone; a 'master' route has no codes and so expects an
    // empty list.
    expect(notices).toEqual(codesOf(right).slice(0, 1).map((code) => Object.values(VOMEL_PERMISSION_TABLE).find((each) => each.code === code)!.notice));

    setAccountPermissionHelper(null);
    void openPage(name as RouteName, args);
    // With no account rights loaded a right fails closed, while a 'master' route opens, because
    // the sign-in pages' own flows use such routes before anyone is signed in. Depth 2 is the home
    // route plus the opened page.
    expect(appNavigator.depth).toBe(right === 'master' ? 2 : 1);
    appNavigator.resetTo(homeRoute);

    // The master is tried on every route, a sub-account with just the needed codes only where
    // codes can satisfy the right. The push is visible to topName at once, so no flush is needed,
    // and the reset after each round keeps one helper's page from passing for the next one's.
    for (const helper of [master(), ...(right === 'master' ? [] : [subAccount(...codesOf(right))])]) {
      setAccountPermissionHelper(helper);
      void openPage(name as RouteName, args);
      expect(topName()).toBe(name);
      appNavigator.resetTo(homeRoute);
    }
  });
});

describe('every route', () => {
  it.each(ALL_ROUTES)('%s states who may open it; an open one says why', (name) => {
    const access = routeAccess(name);
    expect(access).not.toBeNull();
    // The length bound rejects a blank or token reason; it cannot judge whether the reason is
    // true. A route with a right must instead agree with its row in ROUTE_RIGHTS.
    if (routeRight(name) === null) expect((access as { open: string }).open.trim().length).toBeGreaterThan(8);
    else expect(ROUTE_RIGHTS[name]).toEqual(routeRight(name));
  });
});

describe('holdsRouteRight', () => {
  const notices = () => dialog.mock.calls.map((call: unknown[]) => (call[0] as { contentString: string }).contentString);
  const notice = (right: VomelPermission) => VOMEL_PERMISSION_TABLE[right].notice;

  // The columns are the case's title, the right, the account, whether the right is held, and the
  // notices shown. The helpers are built while the cases are being collected, but none takes
  // effect until the case installs it.
  it.each<[string, RouteRight, AccountPermissionHelper | null, boolean, string[]]>([
    ['one right, held', P.kd, subAccount('kd'), true, []],
    ['one right, missing: its notice', P.kd, subAccount('pfkd'), false, [notice(P.kd)]],
    ['one right, no rights loaded: nothing shown', P.kd, null, false, []],
    ['all of two, both held', { all: [P.sm_rkjl, P.wdkq] }, subAccount('sm.rkjl', 'wdkq'), true, []],
    ['all of two, the second missing: its notice alone', { all: [P.sm_rkjl, P.wdkq] }, subAccount('sm.rkjl'), false, [notice(P.wdkq)]],
    ['all of two, both missing: the first notice alone', { all: [P.sm_rkjl, P.wdkq] }, subAccount('x.y'), false, [notice(P.sm_rkjl)]],
    ['any of two, the second held', { any: [P.sm_ck, P.sm_ckjl] }, subAccount('sm.ckjl'), true, []],
    ['any of two, neither: the first notice once', { any: [P.sm_ck, P.sm_ckjl] }, subAccount('x.y'), false, [notice(P.sm_ck)]],
    ['any of two, no rights loaded', { any: [P.sm_ck, P.sm_ckjl] }, null, false, []],
    ['the master account, as the master', 'master', master(), true, []],
    ['the master account, as a sub-account holding rights: refused without a notice', 'master', subAccount('kd', 'ltqg'), false, []],
    ['the master account, before any sign-in (the login phone change)', 'master', null, true, []],
    ['a right, as the master', P.pfkd, master(), true, []],
  ])('%s', (_what, right, helper, held, shown) => {
    setAccountPermissionHelper(helper);
    expect(holdsRouteRight(right)).toBe(held);
    // Read straight after the call, without a flush: the notice has to be requested before
    // holdsRouteRight returns. The whole list is compared, so a second notice for the same refusal
    // fails.
    expect(notices()).toEqual(shown);
  });
});

describe('the openers', () => {
  const PAGE = path.resolve(import.meta.dirname, '../../page');

  /** The openers of every area that test a right themselves, by name. */
  function openersTestingRights(): string[] {
    // Reads the source text, so it depends on its layout: one file per area named after its
    // directory, with the openers as methods indented by two spaces.
    const found: string[] = [];
    for (const area of readdirSync(PAGE)) {
      const file = path.join(PAGE, area, `${area}_openers.ts`);
      let lines: string[];
      try {
        lines = readFileSync(file, 'utf8').split('\n');
      } catch {
        // A directory without an openers file, or a plain file lying beside the areas, makes the
        // read throw and is passed over.
        continue;
      }
      let opener = '';
      for (const line of lines) {
        // A line such as "  async goAdapterQueryPage(" starts a new opener, and a test found on
        // later lines is counted for it until the next one starts. A helper function below the
        // last opener would therefore be reported under that opener's name.
        const start = /^ {2}(?:async )?(\w+)\(/.exec(line);
        if (start) opener = start[1];
        // a permission of the phone aside
        if (/passesGate\(|(?<!PermissionUtils\.)hasPermission\(|isMaster/.test(line) && !found.includes(opener)) found.push(opener);
      }
    }
    // Sorted so that the expected list does not depend on the order in which the directories are
    // read.
    return found.sort();
  }

  it('test a right themselves only where the test depends on what they are handed; any other goes with the route', () => {
    // the rebate ledgers may be opened without their test (an option of the opener); the fitment
    // query hands the rights it found to its page
    expect(openersTestingRights()).toEqual(['goAdapterQueryPage', 'goExpectedBackMoney', 'goTireBackMoney']);
  });
});

describe('an address', () => {
  const behind = ADDRESSED.filter((name) => routeRight(name) !== null);
  const open = ADDRESSED.filter((name) => routeRight(name) === null && name !== '/MainPage');

  it.each(behind)('to %s opens nothing for a sub-account without the right, and the page for one with it', async (name) => {
    const right = routeRight(name)!;
    // The refused attempt leaves the navigator at the home route, so the second attempt needs no
    // reset: a page on top afterwards can only come from the account that holds the right.
    setAccountPermissionHelper(subAccount('some.other.right'));
    await openAddress(name);
    expect(appNavigator.depth).toBe(1);
    // codesOf gives nothing for 'master', and a sub-account without codes would be refused again,
    // so that right needs the master helper.
    setAccountPermissionHelper(right === 'master' ? master() : subAccount(...codesOf(right)));
    await openAddress(name);
    expect(topName()).toBe(name);
  });

  it.each(open)('to %s, a route without a right, still opens for a sub-account without any', async (name) => {
    setAccountPermissionHelper(subAccount('some.other.right'));
    await openAddress(name);
    expect(topName()).toBe(name);
  });
});

describe('a link', () => {
  // Every route of the link table, with every key its rows read; each record id its own value.
  const IDS = { id: '91001', sn: 'S91002', skuId: '91003', combinationId: '91004', refundApplyId: '91005', topicId: '91006', showId: '91007', productId: '91008', liveId: '91009', categoryId: '91010' };
  // One query serves all links, and each row reads the keys it knows. The ids differ from one
  // another and from the two other values, so finding one in a page's arguments shows that a
  // record id came through the link.
  const QUERY = `${new URLSearchParams(IDS).toString()}&categoryName=c&initPosition=1`;
  const links = APP_SCHEME_ROUTE_NAMES.map((route) => `vomel://${route}?${QUERY}`);
  // Rows that open a shared page (the in-app web page) and test the right of what they show themselves.
  const OWN_TESTS = ['vomel://horse_racing'];

  /** The page a link opens for the account, null for none. */
  async function pageOf(link: string, helper: AccountPermissionHelper): Promise<string | null> {
    appNavigator.resetTo(homeRoute);
    setAccountPermissionHelper(helper);
    // a row may wait for the page it opened to close
    void switchAppScheme(link, null);
    await flush();
    return topName();
  }

  // Each link is first followed as the master to learn which page it leads to, then as a
  // sub-account without rights; a link that gives the master no page is skipped. The long timeout
  // allows for walking the whole link table twice with real timers.
  it('to a page behind a right opens nothing for a sub-account without it; the other links still open theirs', { timeout: 60_000 }, async () => {
    const refused: string[] = [];
    for (const link of links) {
      const page = await pageOf(link, master());
      if (page === null) continue;
      const asSub = await pageOf(link, subAccount('some.other.right'));
      // The "?" is part of the prefix, so a route whose name merely begins with an entry of
      // OWN_TESTS is not taken for it.
      if (routeRight(page) !== null || OWN_TESTS.some((own) => link.startsWith(`${own}?`))) {
        expect(asSub, link).toBeNull();
        refused.push(page);
      } else {
        expect(asSub, link).toBe(page);
      }
    }
    // among them the tire orders and a collection order's detail
    expect(refused).toEqual(expect.arrayContaining(['TireOrdersOnlyPage', 'CollectionOrderDetailPage', 'WalletHomePage', 'TireOrderDetailPage']));
  });

  it('names a record to an open page only where the route says why it may', { timeout: 60_000 }, async () => {
    const named: string[] = [];
    for (const link of links) {
      const page = await pageOf(link, master());
      if (page === null || routeRight(page) !== null) continue;
      // JSON.stringify throws on a bigint, so these are turned into their digits first, which also
      // lets an id that was parsed into a bigint be found by the text search below.
      const args = JSON.stringify(appNavigator.top?.location?.args ?? {}, (_key, value: unknown) => (typeof value === 'bigint' ? String(value) : value));
      if (!Object.values(IDS).some((id) => args.includes(id))) continue;
      named.push(page);
      expect((routeAccess(page) as { records?: string }).records, `${link} opens ${page} with a record id`).toBeTruthy();
    }
    // the tire check and the mall's goods, whose records every account lists
    expect(named).toEqual(expect.arrayContaining(['SearchTireDetailPage', 'ShopGoodsDetailPage']));
  });
});

describe('the demo sub-account 13900139000', () => {
  // No helper is installed by hand in this group: the rights come from what the sign-in and the
  // store-info request load. Changes to the demo account's rights must therefore be made before
  // this is called.
  async function signInSub(): Promise<void> {
    await signInAs('sub');
    const page = openRequestPage();
    pages.push(page);
    expect(await AccountRequests.getStoreInfo(page)).not.toBeNull();
  }

  it.each<[string, string, string | null, string]>([
    ['a wholesale order (批发开单) without pfkd or kd', '/WholeSalesOrderPage', null, VOMEL_PERMISSION_TABLE[P.pfkd].notice],
    ['the O2O service items without oto_order', '/MineO2OServicePage', null, VOMEL_PERMISSION_TABLE[P.oto_order].notice],
    ['the O2O service settings without oto_order', '/MineO2OServiceSettingPage', null, VOMEL_PERMISSION_TABLE[P.oto_order].notice],
    ['an O2O order’s detail without oto_order', '/O2OOrderDetailPage?orderId=1&orderStatus=1&sourcePlatform=1', null, VOMEL_PERMISSION_TABLE[P.oto_order].notice],
    ['step 1 of the owner phone change, as a sub-account', '/StoreBasicInfoPhoneUpdatePage', null, ''],
  ])('cannot reach %s by an address', async (_what, address, opened, notice) => {
    await signInSub();
    openWhenLaunched(parseRouteAddress(address)!);
    await flush();
    expect(topName()).toBe(opened);
    const notices = dialog.mock.calls.map((call: unknown[]) => (call[0] as { contentString: string }).contentString);
    // An empty notice in the table means a silent refusal, as for the page of the master account,
    // and is turned into an empty list rather than a list holding an empty text.
    expect(notices).toEqual(notice === '' ? [] : [notice]);
  });

  const notice = (right: VomelPermission) => VOMEL_PERMISSION_TABLE[right].notice;
  const CLAIM = '/PhysicalClaimsVertificationPage?tireName=T&checkCode=HYLP2412008802';
  // [what, address or a page opened by a button of another page, opened with the demo's rights, the notice without any right]
  const ITEMS: [string, string, string | null, string][] = [
    ['a work order, which its scan-out records open', '/SalesOrderDetailPage?orderId=1298000000000500001', 'SalesOrderDetailPage', notice(P.kd)],
    ['the legacy-channel orders, which its buying right opens', '/SorviOrderPage', 'SorviOrderPage', notice(P.ltqg)],
    ['a claim verification without ltb', CLAIM, null, notice(P.ltb)],
    ['the claim rebates (查看返利) without ltb', 'TireInsuranceRebatePage', null, notice(P.ltb)],
    ['the collection account’s success page without wdzc.shskzh', '/MerchantApplySuccessPage', null, notice(P.wdzc_shskzh)],
    ['its 查看进件详情 without wdzc.shskzh', 'named:/MerchantDetailPage', null, notice(P.wdzc_shskzh)],
    ['its 修改结算卡 without wdzc.shskzh', 'MerchantBankInputPage', null, notice(P.wdzc_shskzh)],
  ];

  /** An address as typed; a bare name as the button of the page before it opens it. */
  async function openItem(target: string): Promise<void> {
    // The form of the target picks the way in: a leading "/" goes through the address parser and
    // the launch gate, "named:/MerchantDetailPage" loses its prefix and goes to openNamed, and a
    // bare name goes to openPage.
    if (target.startsWith('/')) {
      openWhenLaunched(parseRouteAddress(target)!);
    } else if (target.startsWith('named:')) {
      void openNamed(target.slice('named:'.length));
    } else if (target === 'TireInsuranceRebatePage') {
      void openPage('TireInsuranceRebatePage', {});
    } else {
      void openPage(target as 'MerchantBankInputPage', { info: null } as never);
    }
    await flush();
  }

  it.each(ITEMS)('with its own rights: %s', async (_what, target, opened, refusal) => {
    await signInSub();
    await openItem(target);
    expect(topName()).toBe(opened);
    const notices = dialog.mock.calls.map((call: unknown[]) => (call[0] as { contentString: string }).contentString);
    // Either the page opens with no notice at all, or nothing opens and exactly one notice
    // appears.
    expect(notices).toEqual(opened === null ? [refusal] : []);
  });

  it.each(ITEMS)('with no right: %s is refused with its notice', async (_what, target, _opened, refusal) => {
    // Emptied before signing in, so that the account loads without rights. For
    // SalesOrderDetailPage, which takes any of SALES_ORDER_WAYS, the expected notice is then that
    // of kd, the first in that list.
    demoDb.subAccount.rights = [];
    await signInSub();
    await openItem(target);
    expect(appNavigator.depth).toBe(1);
    const notices = dialog.mock.calls.map((call: unknown[]) => (call[0] as { contentString: string }).contentString);
    expect(notices).toEqual([refusal]);
  });

  it('the master account reaches the four pages by their addresses', async () => {
    await signInAs('master');
    const page = openRequestPage();
    pages.push(page);
    expect(await AccountRequests.getStoreInfo(page)).not.toBeNull();
    // Keeps the targets written as addresses; the "named:" and bare ones are left out, being
    // opened by buttons and not by an address.
    for (const [, target] of ITEMS.filter(([, each]) => each.startsWith('/'))) {
      appNavigator.resetTo(homeRoute);
      openWhenLaunched(parseRouteAddress(target)!);
      await flush();
      // Takes the route name back out of the address:
      // "/PhysicalClaimsVertificationPage?tireName=T&…" loses its slash and everything from the
      // "?" on.
      expect(topName()).toBe(target.slice(1).split('?')[0]);
    }
    expect(dialog).not.toHaveBeenCalled();
  });

  it('cannot open a collection order (confirm / reject) by the link without wdzc.shskzh', async () => {
    await signInSub();
    void switchAppScheme('vomel://collection_order_detail?sn=C1', null);
    await flush();
    expect(appNavigator.depth).toBe(1);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: VOMEL_PERMISSION_TABLE[P.wdzc_shskzh].notice }));
  });

  it('reaches the tire orders by the link and the address with its ltqg, and the right it holds opens its pages', async () => {
    await signInSub();
    void switchAppScheme('vomel://tire_order_list', null);
    await flush();
    expect(topName()).toBe('TireOrdersOnlyPage');
    // Back to the home route before the second way is tried; otherwise the page the link opened
    // would still be on top and satisfy the check for the address.
    appNavigator.resetTo(homeRoute);
    openWhenLaunched(parseRouteAddress('/TireOrdersOnlyPage')!);
    await flush();
    expect(topName()).toBe('TireOrdersOnlyPage');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('without ltqg reaches the tire orders neither by the link nor by the address', async () => {
    // a fixture: the same sub-account with its buying right taken away
    demoDb.subAccount.rights = demoDb.subAccount.rights.filter((code) => code !== 'ltqg');
    await signInSub();
    void switchAppScheme('vomel://tire_order_list', null);
    await flush();
    expect(appNavigator.depth).toBe(1);
    openWhenLaunched(parseRouteAddress('/TireOrdersOnlyPage')!);
    await flush();
    expect(appNavigator.depth).toBe(1);
    // Two refused attempts, two notices: the link and the address both end at the right declared
    // on the route, and neither has a test of its own that would add another notice.
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: VOMEL_PERMISSION_TABLE[P.ltqg].notice }));
  });

  it('the master account reaches the wholesale order and the O2O service items by their addresses', async () => {
    await signInAs('master');
    const page = openRequestPage();
    pages.push(page);
    expect(await AccountRequests.getStoreInfo(page)).not.toBeNull();
    for (const name of ['WholeSalesOrderPage', 'MineO2OServicePage', 'StoreBasicInfoPhoneUpdatePage']) {
      appNavigator.resetTo(homeRoute);
      openWhenLaunched(parseRouteAddress(`/${name}`)!);
      await flush();
      expect(topName()).toBe(name);
    }
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the demo staff logins and the master', () => {
  const ACCOUNTS: [string, 'master' | 'sub', boolean][] = [
    ['the demo staff login 13900139000', 'sub', false],
    ['the scan-in staff login, without ltqg', 'sub', true],
    ['the master', 'master', false],
  ];

  async function signIn(who: 'master' | 'sub', scanIn: boolean): Promise<void> {
    // The setting is switched before the sign-in for the same reason as the rights above: the
    // account has to load with it in place.
    if (scanIn) demoDb.changeSettings({ scanInStaff: true });
    await signInAs(who);
    const page = openRequestPage();
    pages.push(page);
    expect(await AccountRequests.getStoreInfo(page)).not.toBeNull();
  }

  // ShopGoodsListPage has no row in ROUTE_RIGHTS, so even the login without ltqg must get through,
  // both by the link and by the router string.
  it.each(ACCOUNTS)('%s opens the second mall’s goods list by its link and by a "listProduct.do" string', async (_what, who, scanIn) => {
    await signIn(who, scanIn);
    void switchAppScheme('vomel://velmora_shop_goods_list?categoryId=12&categoryName=%E5%88%B9%E8%BD%A6%E7%89%87', null);
    await flush();
    expect(topName()).toBe('ShopGoodsListPage');
    appNavigator.resetTo(homeRoute);
    void RouterUtils.jump('listProduct.do?brandId=3&brandName=%E5%8D%9A%E4%B8%96', null);
    await flush();
    expect(topName()).toBe('ShopGoodsListPage');
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each(ACCOUNTS)('%s: the commission policy pages open for the master alone, a staff login meeting no notice', async (_what, who, scanIn) => {
    await signIn(who, scanIn);
    // The openings are kept as functions so that each runs after its own reset. One goes through
    // an area's opener and the other straight through openPage, and both must meet the same right.
    for (const open of [() => void NavigatorUtils.goRebateSettingPage(), () => void openPage('QuickSaleRebateEditPage', { policyId: null })]) {
      appNavigator.resetTo(homeRoute);
      open();
      await flush();
      // Checks both directions at once: the page must open for the master and must not open for
      // either staff login.
      expect(topName() !== null).toBe(who === 'master');
    }
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each(ACCOUNTS)('%s reaches an order of the second mall through its screens, never its address', async (_what, who, scanIn) => {
    await signIn(who, scanIn);
    // The parser looks at no account, so the address is refused alike for all three, the master
    // included. The opener below then reaches the same page with the same order number.
    expect(parseRouteAddress('/ShopOrderDetailPage?orderSn=SO202401051013')).toBeNull();
    // the order just placed, or one its lists (behind their rights) open
    void NavigatorUtils.goShopOrderDetail('SO202401051013', null);
    await flush();
    expect(topName()).toBe('ShopOrderDetailPage');
  });
});
