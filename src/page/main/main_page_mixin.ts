// The main page's logic part: the start-up work of a signed-in store (start requests, push, the
// mini-app container, the store record reload, messaging, app links, the router string it was opened
// with, the location), the e-contract dialogs, and the tab selection with its refresh requests.
//
// For the start-up dialog chain (src/page/main/startup_dialogs/):
// - Visibility. `MainPageVisibleEventBus` (main_page_visible_event.ts) travels on the global
//   `eventBus`: `visible` is true while the main page is fully visible and false while another page,
//   a dialog or a sheet covers it. The probe fires once when the shell is first laid out and then on
//   every change, also when the page was opened with a router string. `page.onVisibilityChanged(fn)`
//   subscribes on the same bus for the life of the page (returns the cancel); `page.isMainPageVisible`
//   holds the last value (true before the first event).
// - Hook. The chain comes in through the options (`dialogs`, a `MainPageDialogPart`):
//     initAllController?(page, store)  after this part's start-up work began (page start);
//     startDialogChain(page, store)    once the store record reloaded (or failed) and the e-contract
//                                      dialogs are closed;
//     dispose?(page)                   first thing when the main page closes.
//   Without one the page shows no start-up dialogs. The router string of "/MainPage" is followed
//   here (`routerString`, shortly after the start): the chain must not jump to it as well.
// - What the chain draws over the tab pages (the coupon hint) is handed to the page view
//   (`MainPageProps.startupDialogs`, main_page.tsx).
import { BaseState } from '../../common/base/base_state.ts';
import { LogUtils } from '../../common/utils/log_utils.ts';
import { RouterUtils, unpackRouterValue } from '../../common/navigator/router_utils.ts';
import { StoreInfoSignResponse } from '../../common/model/store_info_sign_response.ts';
import type { ElecContractDTO, StoreInfoData } from '../../common/model/store_info_response.ts';
import { StoreExtDTO } from '../../common/model/store_info_response.ts';
import {
  newHomeGlobalKey,
  setHomeMainPageViewModelFields,
} from '../../common/redux/home_main_page_view_model_slice.ts';
import {
  getMainPageBottomItemStates,
  getFindTabChanged,
  getWorkspaceScrollToTop,
  setMainPageViewModelField,
  type MainPageViewModel,
} from '../../common/redux/main_page_view_model_slice.ts';
import type { AppStore } from '../../common/redux/store.ts';
import { UpdateStoreInfoAction } from '../../common/redux/store_info_slice.ts';
import { Requests } from '../../common/request/requests.ts';
import { loginControlFlags } from '../../common/request/requests_account.ts';
import { AppSplashPhotoUtils } from '../../common/service/app_splash_photo_utils.ts';
import { BrowserUtils } from '../../common/navigator/browser_utils.ts';
import { ElecContractUtils } from '../../common/service/elec_contract_utils.ts';
import { eventBus } from '../../common/utils/event_bus_utils.ts';
import { SystemQuestion } from '../../common/utils/system_question.ts';
import { FunctionUtils } from '../../common/base/function_utils.ts';
import { HttpUtils } from '../../common/request/http_utils.ts';
import { JPushUtils } from '../../common/service/jpush_utils.ts';
import { LiveCommonWordsUtils } from '../../common/utils/live_common_words_utils.ts';
import { MpaasTarvel, MpaasUtils } from '../../plugin/mpaas_utils.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { UserUtils } from '../../common/account/user_utils.ts';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import { webPermissionPlatform } from '../../common/base/permission_platform.ts';
import { PermissionAskedKeys, PermissionUtils } from '../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { IM_CODE_SUCCESS, imKit, type ImKit } from '../../plugin/kits/im_kit.ts';
import { BaiduLocationResult } from '../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { appLinkParam, takeInitialLinkTurn, webAppLinks, type AppLinksSource } from './app_links.ts';
import { MainPageSettings } from './main_page_settings.ts';
import { MainPageVisibleEventBus } from './main_page_visible_event.ts';
import { MessageCenterUtils } from './message_center_utils.ts';

export const MainTab = {
  HOME: 0,
  HELPER: 1,
  FIND: 2,
  CART: 3,
  MINE: 4,
} as const;
export const MAIN_TAB_COUNT = 5;
/** The Find tab's inner tab of the headlines. */
export const FIND_HEADLINE_TAB_INDEX = 2;

export const LAUNCH_CLICK_CHECK_DELAY_MS = 100;
export const APP_LINKS_DELAY_MS = 1000;
export const LOCATION_REQUEST_DELAY_MS = 5000;
export const DEEP_LINK_REPEAT_GUARD_MS = 2000;
/** The router string is followed right after the page start has finished. */
export const ROUTER_STRING_JUMP_DELAY_MS = 1;
export const MINE_CONTRACT_ALERT_DELAY_MS = 1000;

export const MainPageSpKeys = {
  permissionNotification: 'permission_notification',
  hasShowMinePageHint: 'has_show_mine_page_hint',
  lastShowOtherAgreementSignHintTime: SpKeys.lastShowOtherAgreementSignHintTime,
  savedMainPageFirstRequestPermission: 'saved_main_page_first_request_permission',
} as const;

export const SUB_ACCOUNT_CONTRACT_HINT = '您的门店存在合同尚未签署，请及时登录主账号签署合同';
export const NOTIFICATION_DIALOG_TITLE = '请打开通知';
export const NOTIFICATION_DIALOG_TEXT = '为了及时收到泓屿星铺的各项提示，请前往应用设置打开通知栏权限';
export const LOCATION_PERMISSION_REASON = 'APP需要使用定位权限以获取门店所在地信息，以提供所在地天气情况';
export const SUB_ACCOUNT_NICKNAME_SUFFIX = '-子账号';

/** Results of the e-contract signing dialog. */
export const OtherAgreementResult = {
  REFUSE: 0,
  SIGNED: 2,
} as const;

/** The views the logic part opens; the page passes the real ones, tests their own. */
export interface MainPageViews {
  /**
   * The signing dialog of one e-contract: resolves with `OtherAgreementResult.REFUSE`, with
   * `SIGNED` after `sign` finished, or undefined when it was closed otherwise.
   */
  showSignStoreOtherAgreementDialog(contract: ElecContractDTO, sign: () => Promise<void>): Promise<number | undefined>;
}

/** What the page asks of the device. */
export interface MainPagePlatform {
  appLinks: AppLinksSource;
  isLocationGranted(): Promise<boolean>;
  isHuawei(): Promise<boolean>;
}

export const webMainPagePlatform: MainPagePlatform = {
  appLinks: webAppLinks,
  async isLocationGranted() {
    try {
      return (await webPermissionPlatform.status('location')) === 'granted';
    } catch {
      return false;
    }
  },
  isHuawei: () => FunctionUtils.isHuawei().catch(() => false),
};

export interface MainPageDialogPart {
  initAllController?(page: MainPageMixin, store: AppStore): void;
  startDialogChain(page: MainPageMixin, store: AppStore): Promise<void>;
  dispose?(page: MainPageMixin): void;
}

const noDialogPart: MainPageDialogPart = { startDialogChain: async () => undefined };

/** The tab page view's position: which of the five tabs is shown. */
export class MainPageController {
  private disposed = false;

  constructor(
    public page: number,
    private readonly onChange: () => void,
  ) {}

  jumpToPage(index: number): void {
    if (this.disposed || this.page === index) return;
    this.page = index;
    this.onChange();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface MainPageMixinOptions {
  /** The router string "/MainPage" was opened with. */
  routerString?: string | null;
  views: MainPageViews;
  platform?: MainPagePlatform;
  kit?: ImKit;
  /** The start-up dialog chain; none shows no start-up dialogs. */
  dialogs?: MainPageDialogPart;
}

type StoreInfo = StoreInfoData | null | undefined;

export class MainPageMixin extends BaseState {
  readonly routerString: string | null;
  mainPageController: MainPageController | null = null;
  showSplashPhoto = false;
  showMinePageHint = false;
  lastDeepLinkTime = 0;
  messageCenterUtils: MessageCenterUtils | null = null;
  /**
   * The last visibility the probe reported; false before its first report, as a page opened at the
   * start (an address, the page a relaunch returns to) may lie over the main page from the outset.
   */
  isMainPageVisible = false;
  /** Whether the probe has reported at all: it reports a page coming in only once it has come in. */
  isMainPageVisibilityKnown = false;

  protected readonly views: MainPageViews;
  protected readonly dialogPart: MainPageDialogPart;
  protected readonly platform: MainPagePlatform;
  protected readonly kit: ImKit;
  private appLinkSubscription: (() => void) | null = null;
  private minePageHintTaken = false;
  private visibilitySubscription: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups = new Set<() => void>();
  // Each start gets its own number, so the late steps of an earlier start (a remount) stop.
  private generation = 0;

  constructor(options: MainPageMixinOptions) {
    super();
    this.routerString = options.routerString ?? null;
    this.views = options.views;
    this.dialogPart = options.dialogs ?? noDialogPart;
    this.platform = options.platform ?? webMainPagePlatform;
    this.kit = options.kit ?? imKit();
  }

  /** The page is still on and this start is its latest. */
  protected isCurrentStart(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private get viewModel(): MainPageViewModel {
    return this.getStore().getState().mainPageViewModel;
  }

  private storeInfoOf(store: AppStore): StoreInfo {
    return store.getState().storeInfo;
  }

  /** Starts a step without waiting; its failure is only logged. */
  private fire(step: () => Promise<unknown> | unknown): void {
    try {
      const result = step();
      if (result instanceof Promise) result.catch((error: unknown) => LogUtils.e(error));
    } catch (error) {
      LogUtils.e(error);
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- visibility -----------------------------------------------------------------------------

  /** Subscribes to the probe's reports for the life of this page; returns the cancel. */
  onVisibilityChanged(listener: (visible: boolean) => void): () => void {
    const cancel = eventBus.on(MainPageVisibleEventBus, (event) => listener(event.visible));
    this.cleanups.add(cancel);
    return () => {
      this.cleanups.delete(cancel);
      cancel();
    };
  }

  // ---- start ----------------------------------------------------------------------------------

  // The probe's first report comes after the first paint (for a page that slides in, once it has
  // come in), often before the start-up work: listen from the start, so the start-up dialogs begin
  // with what it reported, or wait for it.
  override initState(): void {
    this.visibilitySubscription?.();
    this.visibilitySubscription = eventBus.on(MainPageVisibleEventBus, (event) => {
      this.isMainPageVisibilityKnown = true;
      // a rebuild: what the page lays over its tabs (the coupon hint) gives way while it is covered
      if (event.visible !== this.isMainPageVisible) this.setState(() => (this.isMainPageVisible = event.visible));
    });
    super.initState();
  }

  initAllController(store: AppStore): void {
    this.generation += 1;
    const generation = this.generation;
    const storeInfo = this.storeInfoOf(store);

    this.fire(() => AppSplashPhotoUtils.loadAdvertisementData(this, storeInfo?.id ?? ''));
    this.mainPageController?.dispose();
    this.mainPageController = new MainPageController(store.getState().mainPageViewModel.currentTabIndex, () => this.setState());

    this.fire(() => Requests.loadTireCarCountData(this));
    this.fire(() => Requests.getSorviShopCartSumNumber());
    this.fire(() => Requests.loadMessageAll(this));
    this.fire(() => Requests.loadPomuCommonConfig(this, { needHttpRequest: true }));
    this.fire(() => Requests.getAssistantIndexData(this));
    this.fire(() => Requests.getFittingOrderStatisticData(this));
    this.fire(() => Requests.getStoreLevelData(this));
    this.fire(() => Requests.getRedPointAndCouponQuantity(this));
    this.fire(() => Requests.loadProvinceCityAreaData(this));
    this.fire(() => Requests.loadCarLicenseData(this));
    this.fire(() => Requests.getActiveCalendarNewDataExistInfo(this));
    this.fire(() => Requests.getHomeFallGoods(this));
    this.fire(() => Requests.loadMedalWallList(this));
    this.fire(() => Requests.loadCertifiedList(this));
    this.fire(() => Requests.getMatchHistoryInfo(this));
    this.fire(() => Requests.loadLiveList(this));
    this.fire(() => Requests.loadStoreAssistantRewardIncome(this));

    this.fire(() => MpaasUtils.login(store));
    this.fire(() => this.initJpush(store, generation));
    this.fire(() => this.initStoreInfo(store, generation));
    this.fire(() => MpaasTarvel.updateAll());
    this.fire(() => LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true }));
    this.fire(() => Requests.uploadUmengDeviceId(this));
    this.fire(() => Requests.getWeatherInfo(this, storeInfo, null));
    this.fire(() => Requests.loadO2OHelperPageInfo(this));
    this.fire(() => Requests.loadFastSaleUserAccountData(this));
    this.fire(() => Requests.loadSalesOrderInitData(this));
    this.fire(() => Requests.loadMonthProgressInfo(this));

    this.later(LOCATION_REQUEST_DELAY_MS, () => {
      if (this.isCurrentStart(generation)) this.fire(() => this.locationTask(store));
    });
    this.later(APP_LINKS_DELAY_MS, () => {
      if (this.isCurrentStart(generation)) this.fire(() => this.initAppLinks());
    });

    this.fire(() => this.dialogPart.initAllController?.(this, store));

    const routerString = this.routerString;
    if (routerString) {
      this.later(ROUTER_STRING_JUMP_DELAY_MS, () => {
        if (this.isCurrentStart(generation)) this.fire(async () => RouterUtils.jump(routerString, this));
      });
    }
  }

  // ---- location -------------------------------------------------------------------------------

  private async locationTask(store: AppStore): Promise<void> {
    const phone = this.storeInfoOf(store)?.storeLoginPhone ?? '';
    const reviewPhone = MainPageSettings.locationReviewPhone;
    if (reviewPhone !== '' && phone === reviewPhone) return;
    if (PermissionUtils.getHasAsked(PermissionAskedKeys.main)) return;
    this.fire(() => this.requestPositionPreCheck());
    await PermissionUtils.setHasAsked(PermissionAskedKeys.main);
  }

  async requestPositionPreCheck(): Promise<void> {
    if ((await this.platform.isHuawei()) && loginControlFlags.isHuaweiAuditVersion) {
      if (SpKqfUtil.getBool(MainPageSpKeys.savedMainPageFirstRequestPermission) === true) {
        if (await this.platform.isLocationGranted()) await this.requestPosition();
      } else {
        await SpKqfUtil.setBool(MainPageSpKeys.savedMainPageFirstRequestPermission, true);
        await this.requestPosition();
      }
      return;
    }
    await this.requestPosition();
  }

  async requestPosition(): Promise<void> {
    if (!PermissionUtils.getHasAsked(PermissionAskedKeys.mainLocation)) {
      const granted = await PermissionUtils.hasPermission(['location'], LOCATION_PERMISSION_REASON, { once: true });
      if (!granted) {
        await PermissionUtils.setHasAsked(PermissionAskedKeys.mainLocation);
        return;
      }
    }
    await PermissionUtils.setHasAsked(PermissionAskedKeys.mainLocation);
    if (!(await this.platform.isLocationGranted())) return;
    const current = this.mounted ? this.viewModel.locationResult : undefined;
    const fallback = current instanceof BaiduLocationResult ? current : null;
    const location = await VomelPlugin.getLocation(fallback);
    if (location && this.mounted) this.getStore().dispatch(setMainPageViewModelField('locationResult', location));
  }

  // ---- store record, e-contracts --------------------------------------------------------------

  async initStoreInfo(store: AppStore, generation = this.generation): Promise<void> {
    const response = await Requests.getStoreInfo(this, { needDeleteOldStore: false });
    if (!this.isCurrentStart(generation)) return;
    if (response) {
      const code = response.code;
      const data = response.data;
      if ((code !== 0 && code !== 200) || !data) {
        await UserUtils.removeSavedUser();
        await NavigatorUtils.goOneKeyLogin();
        return;
      }
      store.dispatch(
        setHomeMainPageViewModelFields({
          storeInfoKey: newHomeGlobalKey('storeInfo'),
          inputAndScanKey: newHomeGlobalKey('inputAndScan'),
          floatingStoreInfoKey: newHomeGlobalKey('floatingStoreInfo'),
        }),
      );
      store.dispatch(UpdateStoreInfoAction(data));
      this.fire(() => this.initIm(store, generation));
    }
    await this.startCheckOtherAgreement(store, generation);
  }

  async startCheckOtherAgreement(store: AppStore, generation = this.generation): Promise<void> {
    const storeInfo = this.storeInfoOf(store);
    const contracts = storeInfo?.otherElecContractDTO ?? [];
    if (contracts.length > 0) {
      if (storeInfo?.isMaster) {
        const last = SpKqfUtil.getInt(MainPageSpKeys.lastShowOtherAgreementSignHintTime) ?? 0;
        if (!(last > 0 && isToday(last))) {
          await SpKqfUtil.setInt(MainPageSpKeys.lastShowOtherAgreementSignHintTime, Date.now());
          for (const contract of contracts) {
            if (!this.isCurrentStart(generation)) return;
            await this._showSignStoreOtherAgreementDialog(contract);
          }
        }
      } else {
        this.showErrorHud(SUB_ACCOUNT_CONTRACT_HINT);
      }
    }
    if (!this.isCurrentStart(generation)) return;
    await this.dialogPart.startDialogChain(this, store);
  }

  async _showSignStoreOtherAgreementDialog(contract: ElecContractDTO): Promise<void> {
    const result = await this.views.showSignStoreOtherAgreementDialog(contract, () => this.tapPositiveOfOtherAgreementAction(contract));
    if (result !== OtherAgreementResult.REFUSE) return;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.otherAgreementRefuseSign, {
      params: { elecContractId: contract.elecContractId },
      showLoadingHud: false,
      onError: () => undefined,
    });
  }

  async tapPositiveOfOtherAgreementAction(contract: ElecContractDTO): Promise<void> {
    const sign = await HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.otherAgreementSign, (reply) => StoreInfoSignResponse.fromJson(reply.data).data, {
      via: 'postForm',
      params: { elecContractId: contract.elecContractId },
    });
    const url = sign?.signUrl ?? '';
    if (url !== '') await BrowserUtils.openESignBrowser(url);
  }

  // ---- instant messaging ----------------------------------------------------------------------

  async initIm(store: AppStore, generation = this.generation): Promise<void> {
    const storeInfo = this.storeInfoOf(store);
    const first = await this.kit.login(storeInfo?.imUserId ?? '', storeInfo?.imUserSign ?? '');
    if (!this.isCurrentStart(generation)) return;
    if (first.code !== IM_CODE_SUCCESS) {
      const identity = await Requests.loadImLoginInfo(this);
      if (!this.isCurrentStart(generation)) return;
      const second = await this.kit.login(identity.imUserId ?? '', identity.imUserSign ?? '');
      if (!this.isCurrentStart(generation)) return;
      // A refused sign-in leaves the kit as it was: it must not go on as another store.
      if (second.code !== IM_CODE_SUCCESS) await this.kit.logout().catch((error: unknown) => LogUtils.e(error));
    }
    const current = this.storeInfoOf(store) ?? storeInfo;
    await this.kit
      .setSelfInfo({
        nickName: imNickName(current),
        faceUrl: current?.storeExtDTO ? StoreExtDTO.getHeadPortrait(current.storeExtDTO) : '',
        level: current?.level ?? 0,
      })
      .catch((error: unknown) => LogUtils.e(error));
    if (!this.isCurrentStart(generation)) return;
    // The browser has no live-video kit whose log level would be set here.
    void this.messageCenterUtils?.dispose();
    this.messageCenterUtils = new MessageCenterUtils(this, this, { kit: this.kit });
  }

  // ---- push -----------------------------------------------------------------------------------

  async initJpush(store: AppStore, generation = this.generation): Promise<void> {
    this.later(LAUNCH_CLICK_CHECK_DELAY_MS, () => {
      if (this.isCurrentStart(generation)) this.fire(() => JPushUtils.checkLaunchClick(this));
    });
    await JPushUtils.bind(this, this.storeInfoOf(store) ?? null);
    if (!this.isCurrentStart(generation)) return;
    await this.checkNotificationPermission();
  }

  async checkNotificationPermission(): Promise<void> {
    if (SpKqfUtil.getBool(MainPageSpKeys.permissionNotification) !== true) {
      const enabled = await JPushUtils.isOpenNotification();
      if (!enabled) {
        // the explanation and the settings (the browser's question) are one question to the person
        await SystemQuestion.asking(async () => {
          const answer = await DialogUtils.showCommonDialog<boolean>({
            titleString: NOTIFICATION_DIALOG_TITLE,
            contentString: NOTIFICATION_DIALOG_TEXT,
            positiveString: '确定',
            positiveResult: true,
          });
          if (answer === true) await JPushUtils.openSettingsForNotification();
        });
      }
    }
    await SpKqfUtil.setBool(MainPageSpKeys.permissionNotification, true);
    await clearPushBadge();
  }

  // ---- app links ------------------------------------------------------------------------------

  async initAppLinks(): Promise<void> {
    if (!this.appLinkSubscription) {
      this.appLinkSubscription = this.platform.appLinks.onLink((uri) => {
        if (this.mounted) this.fire(() => this.doWithDeepLink(uri));
      });
    }
    if (!takeInitialLinkTurn()) return;
    const initial = await this.platform.appLinks.getInitialLink();
    if (this.mounted) await this.doWithDeepLink(initial);
  }

  async doWithDeepLink(uri: string | null | undefined): Promise<void> {
    const param = appLinkParam(uri);
    if (param === null) return;
    const now = Date.now();
    if (now - this.lastDeepLinkTime < DEEP_LINK_REPEAT_GUARD_MS) return;
    this.lastDeepLinkTime = now;
    const routerString = unpackRouterValue(param);
    if (!routerString) return;
    // A link from outside the app: the router keeps such links to the maker's own hosts.
    await RouterUtils.jumpFromOutside(routerString, this);
  }

  // ---- tabs -----------------------------------------------------------------------------------

  jumpPage(index: number): void {
    const store = this.getStore();
    switch (index) {
      case MainTab.HOME:
        this.fire(() => Requests.getOneTaskInfo(this));
        this.fire(() => Requests.loadMessageAll(this));
        this.fire(() => Requests.getActiveCalendarNewDataExistInfo(this));
        this.fire(() => Requests.getHomeFallGoods(this));
        this.fire(() => Requests.loadLiveList(this));
        this.fire(() => Requests.getWeatherInfo(this, this.storeInfoOf(store), this.viewModel.locationResult ?? null));
        this.fire(() => Requests.getStoreLevelData(this));
        break;
      case MainTab.HELPER:
        this.fire(() => getWorkspaceScrollToTop()?.());
        this.fire(() => Requests.getOneTaskInfo(this));
        this.fire(() => Requests.getAssistantIndexData(this));
        this.fire(() => Requests.getFittingOrderStatisticData(this));
        this.fire(() => Requests.getShopRebateInfo(this));
        this.fire(() => Requests.getYearActivityStatistics(this));
        this.fire(() => Requests.loadLiveList(this));
        this.fire(() => Requests.loadO2OHelperPageInfo(this));
        this.fire(() => Requests.loadFastSaleUserAccountData(this));
        this.fire(() => Requests.loadSalesOrderInitData(this));
        this.fire(() => Requests.loadMonthProgressInfo(this));
        break;
      case MainTab.FIND:
        break;
      case MainTab.CART:
        this.fire(() => Requests.loadTireCarCountData(this));
        break;
      case MainTab.MINE:
        this.mineRefresh();
        break;
      default:
        break;
    }
    this.controllerJumpToPage(index);
  }

  private mineRefresh(): void {
    this.fire(() => Requests.getSorviCouponQuantity(this));
    this.fire(() => Requests.getWalletMoneyInfo(this));
    this.fire(() => Requests.getOrderCountData(this));
    this.fire(() => Requests.loadMonthTaskData(this));
    this.fire(() => Requests.getStoreLevelData(this));
    this.fire(() => Requests.loadStoreAssistantRewardIncome(this));
    this.fire(() => Requests.loadMedalWallList(this));
    this.fire(() => Requests.loadCertifiedList(this));
    this.fire(() => Requests.getRedPointAndCouponQuantity(this));
    this.fire(() => Requests.loadFastSaleQrcodeInfo(this));
    this.fire(() => Requests.loadMyConsignmentInfo(this));
    this.fire(() => Requests.loadStoreOrvaEnter(this));
    this.fire(() => Requests.loadRegionalProviderStatus(this));
    this.later(MINE_CONTRACT_ALERT_DELAY_MS, () => {
      if (!this.mounted) return;
      const data = this.viewModel.redPointCouponQuantityData;
      if (data) this.fire(() => ElecContractUtils.showMineElecContractsAlert(data.decorationElecContracts, this));
    });
    // The stored flag is written in the background, so a quick second tap is caught here.
    if (!this.minePageHintTaken && SpKqfUtil.getBool(MainPageSpKeys.hasShowMinePageHint) !== true) {
      this.minePageHintTaken = true;
      this.fire(() => SpKqfUtil.setBool(MainPageSpKeys.hasShowMinePageHint, true));
      this.setState(() => {
        this.showMinePageHint = true;
      });
    }
  }

  controllerJumpToPage(index: number): void {
    this.mainPageController?.jumpToPage(index);
    if (!this.mounted) return;
    if (index !== this.viewModel.currentTabIndex) {
      this.getStore().dispatch(setMainPageViewModelField('currentTabIndex', index));
      this.updateBottomIcons();
    }
  }

  jumpToTopLine(): void {
    this.controllerJumpToPage(MainTab.FIND);
    if (this.mounted) this.getStore().dispatch(setMainPageViewModelField('findTabIndex', FIND_HEADLINE_TAB_INDEX));
    this.fire(() => getFindTabChanged()?.(FIND_HEADLINE_TAB_INDEX));
  }

  setShowSplashPhoto(value: boolean): void {
    if (value === this.showSplashPhoto) return;
    this.setState(() => {
      this.showSplashPhoto = value;
    });
    this.updateBottomIcons();
  }

  closeMinePageHint(): void {
    this.setState(() => {
      this.showMinePageHint = false;
    });
  }

  private updateBottomIcons(): void {
    const states = getMainPageBottomItemStates();
    for (let i = 0; i < MAIN_TAB_COUNT; i++) states.get(i)?.updateIcon();
  }

  // ---- end ------------------------------------------------------------------------------------

  override dispose(): void {
    this.fire(() => this.dialogPart.dispose?.(this));
    this.mainPageController?.dispose();
    const utils = this.messageCenterUtils;
    if (utils) this.fire(() => utils.dispose());
    this.messageCenterUtils = null;
    this.appLinkSubscription?.();
    this.appLinkSubscription = null;
    this.visibilitySubscription?.();
    this.visibilitySubscription = null;
    for (const cancel of [...this.cleanups]) cancel();
    this.cleanups.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

function isToday(ms: number): boolean {
  const day = new Date(ms);
  const now = new Date();
  return day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
}

function imNickName(store: StoreInfo): string {
  if (!store) return '';
  const name = store.getRealStoreName({ returnNullIfEmpty: true }) ?? '';
  return store.isMaster ? name : `${name}${SUB_ACCOUNT_NICKNAME_SUFFIX}`;
}

async function clearPushBadge(): Promise<void> {
  let push: unknown;
  try {
    push = EnvSingleton.tarvelJPush;
  } catch {
    return;
  }
  const client = push as { setBadge?: (n: number) => Promise<void>; clearAllNotifications?: () => Promise<void> };
  try {
    await client.setBadge?.(0);
  } catch (error) {
    LogUtils.e(error);
  }
  try {
    await client.clearAllNotifications?.();
  } catch (error) {
    LogUtils.e(error);
  }
}
