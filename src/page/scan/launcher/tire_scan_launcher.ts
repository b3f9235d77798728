// Starting tire scan-in and scan-out: the repeat-tap guard, the maker's contract, the account right
// and the permissions come first, in that order; then the native scanner runs with the server paths
// it calls, and its answer decides what opens next (records, the scan-out entry, a restart).
import type { BaseState } from '../../../common/base/base_state.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { HyAppletOrderInfoResponse, type HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import { SalesOrderCategoryResponse, type SalesOrderCategoryData } from '../../../common/model/sales_order_system_product_response.ts';
import type { ScanOutDetailData } from '../../../common/model/scan_out_detail_response.ts';
import { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import { Requests } from '../../../common/request/requests.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { getNavigatorStore } from '../../../common/navigator/route_opening.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { UserUtils } from '../../../common/account/user_utils.ts';
import type { TireScanCallbacks } from '../../../common/navigator/scan_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { PermissionUtils, type RuntimePermission } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ScanOutResult } from '../../../plugin/answers/scan_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { readScanOutDraft, removeScanOutDraft } from '../out_input/scan_out_saved_temp_bean.ts';

export const SCAN_REPEAT_GUARD_MS = 3000;
export const SCAN_IN_PERMISSION_REASON = '扫码入库需要使用定位权限以进行风控，确保扫描地点为指定门店位置，需要使用摄像头权限以拍摄条码';
export const SCAN_OUT_PERMISSION_REASON = '扫码出库需要使用定位权限以进行风控，确保扫描地点为指定门店位置，需要使用摄像头权限以拍摄条码';

/** A refused camera must not stop a scanner that takes typed codes only. */
function scannerPermissions(): RuntimePermission[] {
  return VomelPlugin.scannerUsesCamera ? ['location', 'camera'] : ['location'];
}
export const MOTOR_ONLY_SCAN_OUT_TEXT = '两轮车胎无需扫码出库';
export const TIRE_KIND_QUESTION = '您同时签约了泓屿车胎和泓屿轮胎业务，请选择入库轮胎类型';
const CAR_TIRE_KIND = 1;
const MOTOR_TIRE_KIND = 2;
/** The records page's tabs. */
const SCAN_IN_RECORDS_TAB = 1;
const SCAN_OUT_RECORDS_TAB = 2;


let lastAcceptedStartMs = 0;

/** True when a start is accepted: 3 s or more after the last accepted one. */
export function preCheckDoubleClick(now: number = Date.now()): boolean {
  if (now - lastAcceptedStartMs < SCAN_REPEAT_GUARD_MS) return false;
  lastAcceptedStartMs = now;
  return true;
}

export function resetScanRepeatGuard(): void {
  lastAcceptedStartMs = 0;
}

export interface TireScanOutOptions extends Partial<TireScanCallbacks> {
  outItemString?: string | null;
  carImage?: string | null;
  verificationCode?: string | null;
  verifyType?: ScanCodeVerifyType | null;
  hyAppletOrderInfoData?: HyAppletOrderInfoData | null;
  needCheckDoubleClick?: boolean;
  orderId?: string | null;
  isDistributorDispatch?: boolean;
  fromRetailSalesFlag?: boolean;
}

export interface TireScanInOptions extends Partial<TireScanCallbacks> {
  isSelectMotorTire?: boolean | null;
  needCheckDoubleClick?: boolean;
}

/** The signed-in store, from the calling page or, for a link, the navigator's store. */
function storeInfoOf(pageState: BaseState | null): StoreInfoData | null {
  const store = pageState?.store ?? getNavigatorStore();
  return store?.getState().storeInfo ?? null;
}

/** The draft belongs to the signed-in store. */
export function draftStoreId(store: StoreInfoData | null): string {
  return store?.id || UserUtils.getSavedStoreId();
}

async function showHint(text: string): Promise<void> {
  await DialogUtils.showCommonDialog({ titleString: '提示', contentString: text, positiveString: '确定' });
}

/** The right without a dialog; false while no rights are loaded. */
function holdsQuietly(permission: VomelPermission): boolean {
  return accountPermissionHelper?.hasPermission(permission, { needShowDialog: false }) ?? false;
}

function halvo() {
  return EnvSingleton.urlConfig.halvoUrls;
}

/**
 * Opens the stock records on `index`; true when, closed, they gave way to the page the scanner was
 * opened over. A jump that cleared them away with it (a new sign-in, a fresh main page) is not the
 * person coming back, and the scanner is not opened again over whatever is there now.
 */
async function recordsClosedBackOnto(index: number): Promise<boolean> {
  const under = appNavigator.top?.key ?? null;
  await NavigatorUtils.goInOutReturnPage({ index });
  return under === null || appNavigator.isCurrent(under);
}

export async function goTireScanIn(pageState: BaseState | null, options: TireScanInOptions = {}): Promise<void> {
  const { needCheckDoubleClick = true } = options;
  if (needCheckDoubleClick && !preCheckDoubleClick()) return;
  const store = storeInfoOf(pageState);
  if (!store?.isSignWithHongyuTire(true)) {
    if (store) await showHint(store.getHongyuTireSupplierNotSignHint());
    return;
  }
  const helper = accountPermissionHelper;
  if (!helper || !helper.hasPermission(VomelPermission.sm_rk)) return;
  if (!(await PermissionUtils.hasPermission(scannerPermissions(), SCAN_IN_PERMISSION_REASON))) return;
  let isMotorTire = options.isSelectMotorTire ?? null;
  if (isMotorTire === null) {
    if (store.isOnlySingToHongyuMotorType()) isMotorTire = true;
    else if (store.isBothSignToHongyuMotorTypeAndCarType()) {
      const kind = await DialogUtils.showCommonDialog<number>({
        titleString: '提示',
        contentString: TIRE_KIND_QUESTION,
        negativeString: '泓屿轮胎',
        negativeResult: CAR_TIRE_KIND,
        positiveString: '泓屿车胎',
        positiveResult: MOTOR_TIRE_KIND,
      });
      // Only "泓屿车胎" picks two-wheeler tires; a question closed without a choice scans car tires.
      isMotorTire = kind === MOTOR_TIRE_KIND;
    } else isMotorTire = false;
  }
  options.onScanStart?.();
  const urls = halvo();
  const result = await VomelPlugin.tireScanIn({
    scanInfo: {
      queryCodeUrl: isMotorTire ? urls.scanInQueryCodeForMotorTire : urls.scanInQueryCode,
      submitCodeUrl: isMotorTire ? urls.scanInConfirmedForMotorTire : urls.scanInConfirmed,
      querySubmitCodeUrl: urls.scanInResultQuery,
    },
    showHistoryButton: holdsQuietly(VomelPermission.sm_rkjl),
    isMotorTire,
  });
  options.onScanFinish?.();
  if (!result) return;
  if (result.goToCouponList === true) {
    await NavigatorUtils.goCouponHomePage();
  } else if (result.goToScanInHistory === true) {
    if (!(await recordsClosedBackOnto(SCAN_IN_RECORDS_TAB))) return;
    void goTireScanIn(pageState, { ...options, isSelectMotorTire: isMotorTire, needCheckDoubleClick: false });
  }
}

/**
 * Scan-out. Yields true only when the order was submitted and `fromRetailSalesFlag` is set; every
 * restart keeps the caller's order and callbacks and skips the repeat guard.
 */
export async function goTireScanOut(pageState: BaseState | null, options: TireScanOutOptions = {}): Promise<boolean | undefined> {
  const { needCheckDoubleClick = true, isDistributorDispatch = false, orderId = null } = options;
  if (needCheckDoubleClick && !preCheckDoubleClick()) return undefined;
  if (isDistributorDispatch && !orderId) return undefined;
  const store = storeInfoOf(pageState);
  if (!store?.isSignWithHongyuTire(true)) {
    if (store) await showHint(store.getHongyuTireSupplierNotSignHint());
    return undefined;
  }
  if (store.isOnlySingToHongyuMotorType()) {
    await showHint(MOTOR_ONLY_SCAN_OUT_TEXT);
    return undefined;
  }
  const helper = accountPermissionHelper;
  if (!helper || !helper.hasPermission(VomelPermission.sm_ck)) return undefined;
  if (!(await PermissionUtils.hasPermission(scannerPermissions(), SCAN_OUT_PERMISSION_REASON))) return undefined;

  options.onScanStart?.();
  const urls = halvo();
  const result = await VomelPlugin.tireScanOut({
    outItemString: options.outItemString ?? null,
    scanInfo: {
      queryCodeUrl: isDistributorDispatch ? urls.salesScanOutQueryCode : urls.scanOutQueryCode,
      scanOutQuantityUrl: urls.scanOutQuantity,
    },
    orderId,
    isDistributorDispatch,
    carImage: options.carImage ?? null,
    showHistoryButton: holdsQuietly(VomelPermission.sm_ckjl),
  });
  options.onScanFinish?.();

  const storeId = draftStoreId(store);
  const restart = (carImage: string | null, outItemString?: string | null) =>
    void goTireScanOut(pageState, { ...options, carImage, outItemString: outItemString ?? options.outItemString, needCheckDoubleClick: false, fromRetailSalesFlag: false });

  if (!result) {
    await removeScanOutDraft(storeId);
    return undefined;
  }
  if (result.goToScanOutHistory === true) {
    if (await recordsClosedBackOnto(SCAN_OUT_RECORDS_TAB)) restart(result.carImage);
    return undefined;
  }
  if (result.goSelectInventory === true) {
    restart(result.carImage, '');
    return undefined;
  }
  if (result.goTakePhotoAndSelectCustomer !== true) {
    await removeScanOutDraft(storeId);
    return undefined;
  }
  const accepted = await openEntry(result, options);
  if (accepted === true) {
    await removeScanOutDraft(storeId);
    VomelPlugin.tireScanOutSuccess();
    return options.fromRetailSalesFlag === true ? true : undefined;
  }
  const draft = await readScanOutDraft(storeId);
  restart(draft?.carImage ?? '');
  return undefined;
}

function openEntry(result: ScanOutResult, options: TireScanOutOptions): Promise<boolean | null> {
  return NavigatorUtils.goScanOutInputPage(
    result,
    options.verificationCode ?? '',
    options.verifyType ?? null,
    options.hyAppletOrderInfoData ?? null,
    options.orderId ?? '',
    options.isDistributorDispatch ?? false,
  );
}

/** Dispatch and wholesale scan-out: no contract check; yields the scanner's answer, false for none. */
export async function goSalesScanOut(orderId: string, isDistributorDispatch: boolean): Promise<boolean> {
  if (!preCheckDoubleClick()) return false;
  const helper = accountPermissionHelper;
  if (!helper || !helper.hasPermission(VomelPermission.sm_ck)) return false;
  if (!(await PermissionUtils.hasPermission(scannerPermissions(), SCAN_OUT_PERMISSION_REASON))) return false;
  const urls = halvo();
  const answer = await VomelPlugin.salesScanOut({
    orderId,
    isDistributorDispatch,
    scanInfo: {
      queryCodeUrl: urls.salesScanOutQueryCode,
      submitCodeUrl: isDistributorDispatch ? urls.salesScanOutConfirmedDistributorDispatchV2 : urls.salesScanOutConfirmedWholesale,
      querySubmitCodeUrl: urls.salesScanOutResultQuery,
    },
  });
  return answer ?? false;
}

/** A scanned order code, without any white space; none when the scanner gave nothing. */
async function scanVerifyCode(): Promise<string | null> {
  const scanned = await VomelPlugin.o2oVerify();
  const code = (scanned ?? '').replace(/\s+/g, '');
  return code === '' ? null : code;
}

const settleMs = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The mini-program order behind a car owner's code. With `directJumpToCreateOrder` the work order
 * starts at once: the plate choice for an order with work categories, else the sales-order home
 * verifying it. Yields the cleaned code when the order was found.
 */
export async function scanCodeVerificationOfHyApplet(pageState: BaseState | null, options: { directJumpToCreateOrder?: boolean } = {}): Promise<string | null> {
  const code = await scanVerifyCode();
  if (code === null) return null;
  const overlay = pageState?.showLoading();
  const hide = () => (overlay ? pageState?.hideLoading(overlay) : undefined);
  const got: { order: HyAppletOrderInfoData | null; categories: SalesOrderCategoryData[] } = { order: null, categories: [] };
  await HttpUtils.get(
    pageState,
    halvo().hyAppletOrderDetail,
    (reply) => {
      got.order = HyAppletOrderInfoResponse.fromJson(reply.data).data;
    },
    { params: { verifyCode: code }, onError: (error) => (pageState ? pageState.showErrorHud(error.message) : BaseHud.showBaseErrorHud(error.message)) },
  );
  await settleMs(10);
  const order = got.order;
  if (!order) {
    hide();
    return null;
  }
  if (options.directJumpToCreateOrder === false) {
    hide();
    return code;
  }
  await HttpUtils.get(
    pageState,
    halvo().o2oWorkOrderCategory,
    (reply) => {
      got.categories = SalesOrderCategoryResponse.fromJson(reply.data).data;
    },
    { params: { orderSn: order.sn }, onError: () => undefined },
  );
  hide();
  if (got.categories.length > 0) {
    NavigatorUtils.goSelectCarLicensePage(code, ScanCodeVerifyType.HY_APPLET, order, { categoryList: got.categories });
  } else {
    NavigatorUtils.goSalesOrderHomePage(code, ScanCodeVerifyType.HY_APPLET, order);
  }
  return code;
}

/**
 * The map platform's order code: when it holds goods, the product check of the scan-out order being
 * settled, or without one the sales-order home verifying the code.
 */
export async function goScanCodeVerificationOfGaode(pageState: BaseState, detail: ScanOutDetailData | null): Promise<void> {
  const code = await scanVerifyCode();
  if (code === null) return;
  if ((await Requests.loadO2OGaoDeCheckInfo(pageState, code)) !== true) return;
  const order = detail?.storeStockOut ?? null;
  if (order) {
    // The id lets the confirm look its outcome up when its reply is lost.
    NavigatorUtils.goSalesOrderCheckProductPage({}, order.items.map((item) => item.tiresName), code, { sn: order.sn, id: order.id ?? '' });
  } else {
    NavigatorUtils.goSalesOrderHomePage(code, ScanCodeVerifyType.GAODE, null);
  }
}
