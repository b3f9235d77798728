// The stock screen: one of four tabs (stock, scan-in records, scan-out records, returns) for the
// maker's tires or other goods. It loads the four tabs' filter options for the kind shown, owns
// the end drawer in which a tab's filter is chosen, hands a confirmed filter to its tab, and starts
// the batch stocktake (tires) or the entry of other goods.
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck, type LookedUp } from '../../../../common/base/outcome_check.ts';
import type { RouteArgs } from '../../../../common/navigator/route_table.ts';
import { CommonStringDataResponse } from '../../../../common/model/common_data_response.ts';
import type { StockSelectConditionParam } from '../../../../common/model/stock_select_condition_response.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { VomelPermission, accountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { readStockLines } from '../stock_reads.ts';
import { STOCK_JOB_STILL_RUNNING_TEXT, pollStockJob, type StockJobEnd } from '../stock_job_poll.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** Setting the store's whole tire stock to zero before a stocktake (one at a time). */
const ZERO_STOCK = outcomeKind('zero-stock', keptShape.none);

export type StockTab = 'stock' | 'scanIn' | 'scanOut' | 'return';

export const STOCK_TABS: readonly StockTab[] = ['stock', 'scanIn', 'scanOut', 'return'];

export const STOCK_TAB_TITLES: Readonly<Record<StockTab, string>> = {
  stock: '库存管理',
  scanIn: '入库记录',
  scanOut: '出库记录',
  return: '退货记录',
};

export const STOCK_TAB_RIGHTS: Readonly<Record<StockTab, { right: VomelPermission; refusal: string }>> = {
  stock: { right: VomelPermission.sm_kc, refusal: '您无库存管理权限' },
  scanIn: { right: VomelPermission.sm_rkjl, refusal: '您无入库记录权限' },
  scanOut: { right: VomelPermission.sm_ckjl, refusal: '您无出库记录权限' },
  return: { right: VomelPermission.sm_th, refusal: '您无退货记录权限' },
};

export const WAIT_FOR_CONDITIONS_TEXT = '请等待数据加载完成';
export const ZERO_STOCK_POLL_INTERVAL_MS = 1000;
export const ZERO_STOCK_CHOICE = 1;
export const NO_ZERO_STOCK_CHOICE = 2;

/** What the hub calls on a tab page that has registered. */
export interface StockTabPage {
  setSearchParam(param: StockSelectConditionParam): void;
}

type Registered<N extends 'ScanInRecordPage' | 'ScanOutRecordPage'> = Parameters<NonNullable<RouteArgs<N>['onStateCreated']>>[0];

export interface InOutReturnPageArgs {
  index: number | null;
  isTireFlag: boolean | null;
  searchWords: string | null;
  sn: string | null;
}

const CONDITION_CHOICE: Readonly<Record<StockTab, { isStockPage?: boolean; isScanInPage?: boolean; isScanOutPage?: boolean }>> = {
  stock: { isStockPage: true },
  scanIn: { isScanInPage: true },
  scanOut: { isScanOutPage: true },
  return: {},
};

function emptyByTab<T>(value: () => T): Record<StockTab, T> {
  return { stock: value(), scanIn: value(), scanOut: value(), return: value() };
}

export class InOutReturnMixin extends BaseState {
  /** A zero-stock start whose reply never came is looked up in the stock list. */
  private readonly zeroStock = new OutcomeCheck<true>(this);
  currentTab: number;
  isTireFlag: boolean;
  switchShown = true;
  /** The tab whose filter the end drawer holds; none while it is closed. */
  drawerTab: StockTab | null = null;
  /** Per tab: the options as loaded (the drawer resets to them) and the working selection. */
  readonly loaded = emptyByTab<StockSelectConditionParam | null>(() => null);
  readonly working = emptyByTab<StockSelectConditionParam | null>(() => null);
  readonly pages = emptyByTab<StockTabPage | null>(() => null);
  /** Per tab, renewed to make the tab page start afresh. */
  readonly pageKeys = emptyByTab(() => 0);
  zeroStockJobId = '';
  /** Polls of the zero-stock job before it is reported as still running (the shared wait by default). */
  zeroStockPollLimit: number | undefined = undefined;
  private signChecked = false;

  constructor(readonly args: InOutReturnPageArgs) {
    super();
    this.currentTab = args.index ?? 0;
    this.isTireFlag = args.isTireFlag ?? true;
  }

  override initState(): void {
    super.initState();
    this.updateConditionData();
  }

  get currentTabName(): StockTab | null {
    return STOCK_TABS[this.currentTab] ?? null;
  }

  /**
   * Once the store record is there: a store without a signed car or two-wheeler tire contract sees
   * other goods only, and its filter options are loaded again for that kind.
   */
  initAllController(storeInfo: StoreInfoData | null): void {
    if (this.signChecked || !storeInfo) return;
    this.signChecked = true;
    if (storeInfo.isSignWithHongyuTire(true)) return;
    const wasTire = this.isTireFlag;
    this.setState(() => {
      this.switchShown = false;
      this.isTireFlag = false;
    });
    if (wasTire) this.updateConditionData();
  }

  // ---- filter options -------------------------------------------------------------------------

  updateConditionData(): void {
    for (const tab of STOCK_TABS) void this.loadPageCondition(tab);
  }

  async loadPageCondition(tab: StockTab): Promise<void> {
    const forTire = this.isTireFlag;
    const result = await Requests.loadStoreSelectConditionParam(this, { ...CONDITION_CHOICE[tab], isTire: forTire });
    // Options of a kind no longer shown would filter the other kind's list.
    if (forTire !== this.isTireFlag || !this.mounted) return;
    this.loaded[tab] = result;
    if (result) this.working[tab] = result.deepCopy();
  }

  // ---- tabs and kinds ------------------------------------------------------------------------

  hasRight(tab: StockTab): boolean {
    return accountPermissionHelper?.hasPermission(STOCK_TAB_RIGHTS[tab].right, { needShowDialog: false }) ?? false;
  }

  selectTab(index: number): void {
    if (index === this.currentTab) return;
    const left = this.currentTabName;
    this.setState(() => {
      if (left) this.pages[left] = null;
      this.currentTab = index;
    });
  }

  changePageAction(toTire: boolean): void {
    if (toTire === this.isTireFlag) return;
    this.isTireFlag = toTire;
    this.updateConditionData();
    const tab = this.currentTabName;
    if (tab) {
      this.pages[tab] = null;
      this.pageKeys[tab] += 1;
    }
    this.setState();
  }

  /** A tab page's registration, when it starts. */
  register(tab: StockTab, page: StockTabPage): void {
    this.pages[tab] = page;
  }

  readonly registerScanIn = (page: Registered<'ScanInRecordPage'>): void => this.register('scanIn', page);
  readonly registerScanOut = (page: Registered<'ScanOutRecordPage'>): void => this.register('scanOut', page);

  // ---- the filter drawer ---------------------------------------------------------------------

  private openDrawer(tab: StockTab): void {
    if (!this.working[tab] || !this.loaded[tab]) {
      this.setState(() => {
        this.drawerTab = null;
      });
      this.showErrorHud(WAIT_FOR_CONDITIONS_TEXT);
      return;
    }
    if (this.drawerTab !== null) return;
    this.setState(() => {
      this.drawerTab = tab;
    });
  }

  readonly openDrawerForStockManage = (): void => this.openDrawer('stock');
  readonly openDrawerForScanIn = (): void => this.openDrawer('scanIn');
  readonly openDrawerForScanOut = (): void => this.openDrawer('scanOut');
  readonly openDrawerForReturn = (): void => this.openDrawer('return');

  closeDrawer(): void {
    if (this.drawerTab === null) return;
    this.setState(() => {
      this.drawerTab = null;
    });
  }

  /** The drawer's "确认": the selection becomes the tab's and reaches its page. */
  onDrawerConfirm(tab: StockTab, param: StockSelectConditionParam): void {
    this.working[tab] = param;
    this.pages[tab]?.setSearchParam(param);
    this.closeDrawer();
  }

  // ---- entry actions -------------------------------------------------------------------------

  goAddGoods(): void {
    this.disableFocus();
    AnalyticsEvents.onEvent(HelperEvents['helper:stockAddShop']);
    void NavigatorUtils.goMyStockAddPage();
  }

  goStockAddShop(): void {
    void NavigatorUtils.goStockAddShopPage();
  }

  goOrderStoreList(): void {
    NavigatorUtils.goTireOrderStoreListPage();
  }

  /** "批量盘点": the sheet (the view supplies it) asks whether the stock is set to zero first. */
  async popSelectSheet(openSheet: () => Promise<number | undefined>): Promise<void> {
    this.disableFocus();
    const choice = await openSheet();
    if (choice === undefined || choice === null) return;
    if (choice === ZERO_STOCK_CHOICE) await this.asyncBatchInventory();
    else this.openStocktake();
  }

  private openStocktake(): void {
    void NavigatorUtils.goStockWholeManagePage(this.isTireFlag);
  }

  async asyncBatchInventory(): Promise<void> {
    await this.exclusive('zeroStock', () =>
      this.zeroStock.run({
        keep: ZERO_STOCK.at(),
        send: async (onError, tellsNothing, goesOn) => {
          let id: string | null = null;
          await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.asyncBatchInventory, {
            params: { productPlatform: 0, type: 1 },
            showLoadingHud: true,
            onSuccess: (reply) => {
              id = CommonStringDataResponse.fromJson(reply.data).data ?? '';
              // Accepted without its job: the stock may be set to zero all the same.
              if (id === '') tellsNothing();
            },
            onError: onError((error) => this.showErrorHud(error.message)),
          });
          if (id === null || id === '') return;
          this.zeroStockJobId = id;
          const end = await this.startRequireResult();
          if (end === 'ended') this.openStocktake();
          else if (typeof end === 'object') this.showErrorHud(end.refused);
          else goesOn(STOCK_JOB_STILL_RUNNING_TEXT);
        },
        lookUp: () => this.lookUpZeroStock(),
        onDone: () => this.openStocktake(),
        // A job known to have started, still running when asked, is told as such.
        openText: () => (this.zeroStockJobId === '' ? undefined : STOCK_JOB_STILL_RUNNING_TEXT),
      }),
    );
  }

  /** The tires still in stock, read as the stock list reads them: none left means the stock was set to 0. */
  private async lookUpZeroStock(): Promise<LookedUp<true>> {
    const lines = await readStockLines(this, { isZeroStock: false, keyword: '', productPlatform: '0' });
    if (lines === null) return 'unknown';
    if (lines.every((line) => line.productQuantity === 0)) return { done: true };
    if (this.zeroStockJobId === '') return 'not-done';
    // A job known to have started is asked: still running, the outcome stays open.
    const job = await pollStockJob(this, this.zeroStockJobId, { intervalMs: ZERO_STOCK_POLL_INTERVAL_MS, limit: 1 });
    return job === 'ended' ? { done: true } : typeof job === 'object' ? 'not-done' : 'unknown';
  }

  /** The zero-stock job polled every second until it ends (the stocktake opens then). */
  startRequireResult(): Promise<StockJobEnd> {
    return pollStockJob(this, this.zeroStockJobId, { intervalMs: ZERO_STOCK_POLL_INTERVAL_MS, limit: this.zeroStockPollLimit, showLoadingHud: true });
  }
}
