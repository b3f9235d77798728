// The workspace tab's logic part: its own two loads (peer news, headlines), the O2O reload after a
// verification, the scroll offset that fades the compact entrances in, the quick entrances, which
// cards show, and every tap of the cards. The figures themselves come from the main-page slots.
import { AppBarHeight } from '../../../common/utils/widget_scale.ts';
import { BaseScanMixin } from '../../../common/service/base_scan_mixin.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { isPositiveId } from '../../../common/model/article_category_data_response.ts';
import { ArticleStudentDataResponse, type ArticleStudentItem } from '../../../common/model/article_student_data_response.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { PeerInfoResponse } from '../../../common/model/peer_info_response.ts';
import type { StoreInfoData } from '../../../common/model/store_info_response.ts';
import {
  UpdateHelperPageViewModelAction,
  setHelperPageViewModelField,
  type HelperPageViewModel,
} from '../../../common/redux/helper_page_view_model_slice.ts';
import { setWorkspaceScrollToTop, type MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import { Requests } from '../../../common/request/requests.ts';
import { VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { openOneTaskPage, savedAccessTokenText } from '../../../common/service/one_task_page.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';

export const HELPER_TITLE = '经营助手';
export const PEER_NEWS_PAGE_SIZE = 100;
export const HEADLINE_PAGE_SIZE = 5;
export const HALF_YEAR_TITLE = '半年政策';

export const QUICK_SALE_SHARE = {
  title: '汇客盈',
  description: '汇客盈扫码出库赚佣金',
  path: 'pages/index/index',
  /** The mini-program when the account names none. */
  fallbackMiniProgramId: 'gh_3e7a0c5d91b8',
  picturePath: 'upload/image/common/icon/fastsale.png',
} as const;
export const SHARED_TEXT = '已分享';

const HELPER_ICON = 'assets/images/helper/';

/** What an entrance does when tapped. */
export type HelperAction = 'scanIn' | 'scanOut' | 'wholesale' | 'createOrder' | 'inventory';

export interface HelperEntrance {
  label: string;
  icon: string;
  action: HelperAction;
}

const SCAN_IN: HelperEntrance = { label: '扫码入库', icon: `${HELPER_ICON}helper_scan_in.png`, action: 'scanIn' };
const SCAN_OUT: HelperEntrance = { label: '扫码出库', icon: `${HELPER_ICON}helper_scan_out.png`, action: 'scanOut' };
const INSURE: HelperEntrance = { label: '扫码投保', icon: `${HELPER_ICON}helper_scan_out.png`, action: 'scanOut' };
const WHOLESALE: HelperEntrance = { label: '批发开单', icon: `${HELPER_ICON}sales_create_order.png`, action: 'wholesale' };
const CREATE_ORDER: HelperEntrance = { label: '开单', icon: `${HELPER_ICON}helper_create_order.png`, action: 'createOrder' };
const INVENTORY: HelperEntrance = { label: '库存管理', icon: `${HELPER_ICON}helper_inventory.png`, action: 'inventory' };

/** A right tested without a dialog; missing while the account's rights are not loaded. */
function granted(permission: VomelPermission): boolean {
  return accountPermissionHelper?.hasPermission(permission, { needShowDialog: false }) ?? false;
}

/** A right tested on a tap: the no-right dialog when it is missing; nothing at all before the rights are loaded. */
function grantedOnTap(permission: VomelPermission): boolean {
  return accountPermissionHelper?.hasPermission(permission) ?? false;
}

function canWholesale(store: StoreInfoData | null): boolean {
  return store?.hasCooperationWarehouse === true && granted(VomelPermission.pfkd);
}

/** The blue band under the top bar. */
export function bandEntrances(store: StoreInfoData | null): HelperEntrance[] {
  if (store?.isRetailInvestors === true) return [INSURE, CREATE_ORDER, INVENTORY];
  return [SCAN_IN, canWholesale(store) ? WHOLESALE : SCAN_OUT, CREATE_ORDER, INVENTORY];
}

/** The icons that fade in over the top bar once the list moves. */
export function compactEntrances(store: StoreInfoData | null): HelperEntrance[] {
  if (store?.isRetailInvestors === true) return [SCAN_OUT];
  return [SCAN_IN, canWholesale(store) ? WHOLESALE : SCAN_OUT];
}

/** Opacity of the compact entrances at a list offset: none at the top, full from the bar's height on. */
export function compactOpacity(offset: number): number {
  if (offset <= 0) return 0;
  return Math.min(offset / AppBarHeight.standard, 1);
}

export type HelperCard = 'grid' | 'quickSale' | 'o2o' | 'advert' | 'peerNews' | 'monthProgress' | 'business' | 'headlines' | 'footer';

export interface HelperCardInputs {
  store: StoreInfoData | null;
  main: MainPageViewModel;
  workspaceAdList: readonly FindAdByIdData[];
  headlines: readonly ArticleStudentItem[] | null;
}

/** The cards of the main column, in their order, each only under its condition. */
export function helperCards({ store, main, workspaceAdList, headlines }: HelperCardInputs): HelperCard[] {
  const retail = store?.isRetailInvestors === true;
  const cards: HelperCard[] = ['grid'];
  if (main.fastSaleUserAccountData) cards.push('quickSale');
  if (main.o2oHelperIndexData?.isOto === true && granted(VomelPermission.oto_order)) cards.push('o2o');
  if (workspaceAdList.length > 0) cards.push('advert');
  if (!retail) cards.push('peerNews');
  if (main.monthProgressData && store?.isMaster === true) cards.push('monthProgress');
  if (!retail) cards.push('business');
  if (headlines && headlines.length > 0) cards.push('headlines');
  cards.push('footer');
  return cards;
}

/** The feature grid's entrances, two rows of four. */
export type HelperGridItem = 'insurance' | 'serviceOrder' | 'salesOrder' | 'customer' | 'tireFit' | 'partsSearch' | 'tireReplace' | 'pli';

export const HELPER_GRID: readonly { item: HelperGridItem; label: string; icon: string }[] = [
  { item: 'insurance', label: '轮胎保', icon: `${HELPER_ICON}insurance.png` },
  { item: 'serviceOrder', label: '接单宝', icon: `${HELPER_ICON}service_order.png` },
  { item: 'salesOrder', label: '销售订单', icon: `${HELPER_ICON}sales_order.png` },
  { item: 'customer', label: '客户管理', icon: `${HELPER_ICON}customer_manager.png` },
  { item: 'tireFit', label: '轮胎适配', icon: `${HELPER_ICON}tire_fit.png` },
  { item: 'partsSearch', label: '配件查询', icon: `${HELPER_ICON}parts_search.png` },
  { item: 'tireReplace', label: '60秒查胎', icon: `${HELPER_ICON}car_replacement.png` },
  { item: 'pli', label: '铺务通', icon: `${HELPER_ICON}pli.png` },
];

/** The list the page scrolls: how far it is and how to move it. */
export interface HelperListController {
  readonly offset: number;
  jumpTo(offset: number): void;
}

export interface HelperScrollUpdate {
  offset: number;
  maxScrollExtent: number;
  horizontal?: boolean;
}

export interface HelperMainMixinOptions {
  /** Shows the Find tab's headlines (the main page's `jumpToTopLine`). */
  onShowTopLine?: () => void;
}

export class HelperMainMixin extends BaseScanMixin(BaseState) {
  headlineRecords: ArticleStudentItem[] | null = null;
  headlineCategoryId = '';
  listController: HelperListController | null = null;

  private readonly onShowTopLine: () => void;
  private connected = false;
  private busSubscription: (() => void) | null = null;
  private readonly scrollToTop = (): void => this.helperPageScrollToTop();
  /** An offset past the top bar, kept without a redraw; it goes into the store when the page closes. */
  private quietOffset: number | null = null;

  constructor(options: HelperMainMixinOptions = {}) {
    super();
    this.onShowTopLine = options.onShowTopLine ?? (() => undefined);
  }

  override getUmengPageName(): string {
    return 'HelperMainPage';
  }

  override wantKeepAlive(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    // Held while the page lives; a page mounted again takes the slot and the listener back.
    setWorkspaceScrollToTop(this.scrollToTop);
    this.busSubscription?.();
    this.busSubscription = eventBus.on(VerificationCodeResultEventBus, () => {
      this.setState();
      void Requests.loadO2OHelperPageInfo(this);
    });
  }

  override dispose(): void {
    this.saveQuietOffset();
    setWorkspaceScrollToTop(undefined);
    this.busSubscription?.();
    this.busSubscription = null;
    this.listController = null;
    super.dispose();
  }

  getHelperPageState(): HelperPageViewModel {
    return this.getStore().getState().helperPageViewModel;
  }

  /** The page's first connection to the store: its two loads, once for the page's life. */
  initAllController(store: AppStore): void {
    this.store = store;
    if (this.connected) return;
    this.connected = true;
    void this.loadPeerInfo();
    void this.loadHeadlines();
  }

  /** After the first build: the list opens where it was left. */
  initControllerPosition(vm: HelperPageViewModel): void {
    this.listController?.jumpTo(vm.scrollOffset);
  }

  /** The main page calls it before refreshing the tab; a list not yet attached is left alone. */
  helperPageScrollToTop(): void {
    this.listController?.jumpTo(0);
  }

  private async loadPeerInfo(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.peerInfoList, {
      params: { size: PEER_NEWS_PAGE_SIZE },
      onSuccess: (reply) => {
        const records = PeerInfoResponse.fromJson(reply.data).data?.records;
        if (!records || records.length === 0) return;
        const store = this.getStore();
        store.dispatch(UpdateHelperPageViewModelAction({ ...store.getState().helperPageViewModel, peerInfoItems: records }));
      },
      onError: () => undefined,
    });
  }

  private async loadHeadlines(): Promise<void> {
    const id = await Requests.getArticleCategoryInit(this);
    this.headlineCategoryId = id;
    if (!isPositiveId(id) || !this.mounted) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.classRoomUrls.studentIndexPage, {
      params: { categoryParentId: ConvertUtils.convertIntTextToJson(id), size: HEADLINE_PAGE_SIZE },
      showLoadingHud: true,
      onSuccess: (reply) => {
        let records = ArticleStudentDataResponse.fromJson(reply.data).data.records;
        if (PermissionUtils.isAuditAccount(this.getStore().getState().storeInfo)) {
          records = records.filter((item) => !FunctionUtils.isWechatPublicAccountsSiteWebPage(item.externalUrl));
        }
        if (records.length === 0) return;
        this.setState(() => {
          this.headlineRecords = records;
        });
      },
      onError: () => undefined,
    });
  }

  /**
   * The list moved. Only offsets within the top bar's height redraw the page (they fade the compact
   * entrances); beyond it the offset is kept quietly. Overscroll at either end is ignored.
   */
  onScrollUpdateNotification(update: HelperScrollUpdate): void {
    if (update.horizontal === true) return;
    const offset = update.offset;
    if (offset < 0 || offset > update.maxScrollExtent) return;
    const saved = this.savedScrollOffset();
    if (offset > AppBarHeight.standard && saved > AppBarHeight.standard) {
      this.quietOffset = offset;
      return;
    }
    this.quietOffset = null;
    // The page redraws with the store.
    this.getStore().dispatch(setHelperPageViewModelField('scrollOffset', offset));
  }

  /** Where the list was last seen. */
  savedScrollOffset(): number {
    return this.quietOffset ?? this.getHelperPageState().scrollOffset;
  }

  private saveQuietOffset(): void {
    if (this.quietOffset === null || !this.store) return;
    this.store.dispatch(setHelperPageViewModelField('scrollOffset', this.quietOffset));
    this.quietOffset = null;
  }

  // ---- entrances ------------------------------------------------------------------------------

  onEntranceTap(action: HelperAction): void {
    switch (action) {
      case 'scanIn':
        AnalyticsEvents.onEvent(HelperEvents['helper:helpScanInButton']);
        void this.goTireScanIn();
        return;
      case 'scanOut':
        AnalyticsEvents.onEvent(HelperEvents['helper:helpScanOutButton']);
        void this.goTireScanOut();
        return;
      case 'wholesale':
        void this.goSalesCreateOrder();
        return;
      case 'createOrder':
        if (this.isInTireScanMode() || !grantedOnTap(VomelPermission.kd)) return;
        AnalyticsEvents.onEvent(HelperEvents['helper:helpCreateOrder']);
        NavigatorUtils.goSalesOrderHomePage('', null, null);
        return;
      case 'inventory':
        if (this.isInTireScanMode()) return;
        AnalyticsEvents.onEvent(HelperEvents['helper:helpCodeInventory']);
        void NavigatorUtils.goInOutReturnPage({ index: 2 });
        return;
    }
  }

  /** The wholesale form; a saved order goes on to the sales order list. */
  async goSalesCreateOrder(): Promise<void> {
    const saved = await NavigatorUtils.goWholeSalesOrderPage();
    if (saved === true) NavigatorUtils.goSalesOrderListPage();
  }

  onGridTap(item: HelperGridItem): void {
    if (this.isInTireScanMode()) return;
    switch (item) {
      case 'insurance':
        NavigatorUtils.goTireInsurancePage();
        return;
      case 'serviceOrder':
        NavigatorUtils.goStoreServicePage({ index: 0 });
        return;
      case 'salesOrder':
        NavigatorUtils.goSalesOrderListPage();
        return;
      case 'customer':
        NavigatorUtils.goCustomerManagementPage();
        return;
      case 'tireFit':
        NavigatorUtils.goAdapterQueryPage();
        return;
      case 'partsSearch':
        NavigatorUtils.goPartsQueryPage();
        return;
      case 'tireReplace':
        NavigatorUtils.goTireReplaceHomePage();
        return;
      case 'pli': {
        if (!accountPermissionHelper || !grantedOnTap(VomelPermission.pli)) return;
        const store = this.getStore().getState().storeInfo;
        void BrowserUtils.openPli(store);
        return;
      }
    }
  }

  onAdvertisementClick(advert: FindAdByIdData): void {
    if (!grantedOnTap(VomelPermission.ggw)) return;
    void RouterUtils.jump(advert.url, this);
  }

  onPeerNewsTap(): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:peerInfoClick']);
    NavigatorUtils.goPeerInfoPage();
  }

  onHeadlinesTap(): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:topLineMore']);
    this.onShowTopLine();
  }

  // ---- cards ----------------------------------------------------------------------------------

  async shareQuickSale(miniProgramId: string): Promise<void> {
    const result = await VomelPlugin.doMiniAppShare(
      QUICK_SALE_SHARE.title,
      QUICK_SALE_SHARE.description,
      QUICK_SALE_SHARE.path,
      miniProgramId || QUICK_SALE_SHARE.fallbackMiniProgramId,
      StringUtils.getPoMuImageUrl(QUICK_SALE_SHARE.picturePath),
      false,
    );
    if (result.errorString) this.showErrorHud(result.errorString);
    else this.showSuccessHud(SHARED_TEXT);
  }

  /** The tire signing block: the data board; its two half-year cells open the policy instead. */
  openBusinessAnalysis(initPage = 0): void {
    NavigatorUtils.goBusinessAnalysisPage({ initPage });
  }

  async goHalfYearIntro(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:halfYearPolicy']);
    const url = EnvSingleton.urlConfig.businessDataUrls.getYearActivityUrl(await savedAccessTokenText());
    NavigatorUtils.goLumoBrowserPage(true, HALF_YEAR_TITLE, url, { brightness: 'dark' });
  }

  /** The No.1 task web page; when it closes, the task figures are asked for again. */
  async goOneTaskPage(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:assitantPageGoOneTaskPage']);
    await openOneTaskPage(this);
  }
}
