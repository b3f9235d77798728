// The hub's service-order tab: the agreement state and its first-entry notices, signing, the scan
// of an owner's code and where each answer leads, the back-out report, and the four lists' reload.
import { BaseState } from '../../../../common/base/base_state.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { CheckCodeValidResponse, ServiceOrderVerifyStatusEnum, type CheckCodeValidData } from '../../../../common/model/service_order_record_bean.ts';
import { type FindAdByIdData } from '../../../../common/model/find_ad_by_id_response.ts';
import { TirePatchAgreementStatusResponse, TirePatchProtocolStatusEnum, type TirePatchAgreementData } from '../../../../common/model/tire_patch_agreement_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { RefreshServiceOrderMainPageAllChildPageEventBus } from './service_order_events.ts';
import type { ServiceOrderListMixin } from './service_order_list_mixin.ts';
import {
  AGREEMENT_FAILED_TEXT,
  BACK_OUT_RETRY_PAUSES_MS,
  CAMERA_REASON,
  DEFAULT_SET_TIP,
  DEFAULT_SIGN_TIP,
  ORDER_NOT_TAKEN_TEXT,
  PENDING_CHECK_TEXT,
  RENEW_TEXT,
  SCAN_EMPTY_TEXT,
  SCAN_WRONG_TEXT,
  SERVICE_AD_POSITION,
  SERVICE_PROTOCOL,
} from './service_main_texts.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { requestAdverts } from '../../../../common/request/position_adverts.ts';

/**
 * Holds the state behind the service-order tab and turns its taps into requests, dialogs and
 * navigation. The first initState starts the agreement and advert loads side by side; the
 * agreement answer lands in agreementData, which decides the first notice and later what the page
 * draws. Lists join through registerList, and reloadChildPage reaches them again, whether a bus
 * event or a direct caller asks for it. A scan leaves its accepted answer in codeCheckData, from
 * which the back-out report later takes its code. Awaited steps are followed by mounted checks,
 * because the page may have been disposed in the meantime.
 */
export class ServiceMainMixin extends BaseState {
  currentTab = 0;
  agreementData: TirePatchAgreementData | null = null;
  /**
   * Set only by a scan the server accepted; a refused or unreadable code leaves the earlier answer
   * in place.
   */
  codeCheckData: CheckCodeValidData | null = null;
  adList: FindAdByIdData[] = [];
  /** The started lists by their status tab. */
  readonly lists = new Map<number, ServiceOrderListMixin>();
  /**
   * Tabs opened so far. The page mounts a list only once its index is in here, and indexes are not
   * removed, so a list that was opened keeps its state when another tab is chosen.
   */
  readonly shownTabs = new Set<number>([0]);
  private refreshSubscription: (() => void) | null = null;
  private backOutTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stays true after dispose, so a second initState on the same object subscribes again but does
   * not repeat the first load and its notices.
   */
  private started = false;

  override initState(): void {
    super.initState();
    // The ??= skips eventBus.on while a subscription is held, so repeated calls cannot make one
    // event reload the lists twice. dispose sets the field back to null, which lets a later
    // initState subscribe anew.
    this.refreshSubscription ??= eventBus.on(RefreshServiceOrderMainPageAllChildPageEventBus, () => this.reloadChildPage());
    if (this.started) return;
    this.started = true;
    this.initAllController();
  }

  override dispose(): void {
    this.refreshSubscription?.();
    this.refreshSubscription = null;
    // A back-out retry may still be waiting out its pause; clearing it here ends the chain with
    // the page.
    if (this.backOutTimer !== null) clearTimeout(this.backOutTimer);
    this.backOutTimer = null;
    super.dispose();
  }

  initAllController(): void {
    void this._loadTirePatchAgreementInfo({ isFirstInit: true });
    void this.loadAdPositionData();
  }

  /**
   * An arrow field, so the page can hand it over as a prop without losing this. A second
   * registration for the same tab replaces the first.
   */
  registerList = (tab: number, list: ServiceOrderListMixin): void => {
    this.lists.set(tab, list);
  };

  reloadChildPage = (): void => {
    if (!this.mounted) return;
    // A tab that was never opened has no entry and is passed over, as is a list that has been
    // unmounted. With only tabs 0 and 2 opened, two lists reload, and tabs 1 and 3 load when first
    // shown.
    for (const tab of [0, 1, 2, 3]) {
      const list = this.lists.get(tab);
      if (list?.mounted) list.reloadPage();
    }
  };

  selectTab(index: number): void {
    // Tapping the current tab sends no analytics event and causes no redraw. The bounds match the
    // four tabs that reloadChildPage walks, 0 to 3.
    if (index === this.currentTab || index < 0 || index > 3) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderTab'], { index });
    this.setState(() => {
      this.currentTab = index;
      this.shownTabs.add(index);
    });
  }

  /**
   * False while agreementData is still null, since the optional chain then gives undefined.
   * Signing alone is not enough: the deposit flag must be set too.
   */
  get showSettingRow(): boolean {
    return this.agreementData?.contractStatus === TirePatchProtocolStatusEnum.CONTRACTED && this.agreementData.payServerDeposit;
  }

  /**
   * Loads the agreement state, and on the first entry also shows the one notice that fits it.
   * goSign calls it without the flag, so a reload after signing only refreshes the data.
   */
  async _loadTirePatchAgreementInfo({ isFirstInit = false }: { isFirstInit?: boolean } = {}): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.tirePatchAgreementSignStatus, {
      showLoadingHud: false,
      onSuccess: (reply) => {
        const data = TirePatchAgreementStatusResponse.fromJson(reply.data).data;
        // A reply without data keeps the state already held, so a failed refresh does not blank a
        // page that is drawn.
        if (data) this.setState(() => (this.agreementData = data));
      },
      onError: () => undefined,
    });
    if (!isFirstInit || !this.mounted) return;
    const state = this.agreementData;
    // Null here means the load brought nothing and there is no earlier state to fall back on. The
    // page would stay on its empty placeholder, so it shows the error and leaves.
    if (state === null) {
      this.showErrorHud(AGREEMENT_FAILED_TEXT);
      NavigatorUtils.pop();
      return;
    }
    // At most one notice appears. A rejected signing shows its remark while needAlert is set, a
    // pending one is only announced, and a contracted store without the deposit flag is offered
    // renewal. A contracted store with the flag sees none.
    if (state.contractStatus === TirePatchProtocolStatusEnum.NONE_CONTRACT && state.needAlert) {
      const never = await DialogUtils.showCommonDialog<boolean>({
        titleString: '您的协议签署未通过',
        contentString: `原因：\n${state.checkRemark}`,
        negativeString: '不再提醒',
        negativeResult: true,
        positiveString: '关闭',
        positiveResult: false,
        dismissResult: false,
      });
      // Only the "不再提醒" button gives true. Closing or dismissing the dialog gives false, so
      // needAlert stays set and the notice can return on a later entry.
      if (never === true) {
        await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.updateTirePatchAgreementSignDialogAlert, {
          params: { protocolType: SERVICE_PROTOCOL },
          showLoadingHud: false,
          onError: () => undefined,
        });
        state.needAlert = false;
      }
    } else if (state.contractStatus === TirePatchProtocolStatusEnum.PENDING_CHECK) {
      await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: PENDING_CHECK_TEXT, positiveString: '好的', positiveResult: true });
    } else if (state.contractStatus === TirePatchProtocolStatusEnum.CONTRACTED && !state.payServerDeposit) {
      const renew = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: RENEW_TEXT,
        negativeString: '取消',
        negativeResult: false,
        positiveString: '去续约',
        positiveColor: AppColors.serviceRed,
        positiveResult: true,
      });
      if (renew === true) await this.goSign();
    }
  }

  async loadAdPositionData(): Promise<void> {
    await requestAdverts(this, [SERVICE_AD_POSITION], this.store?.getState().storeInfo?.id, (reply) => {
      const list = reply.adListOf(SERVICE_AD_POSITION);
      // An empty answer leaves adList untouched, and the page draws no banner while the list is
      // empty.
      if (list.length > 0) this.setState(() => (this.adList = list));
    });
  }

  onAdvertisementClick(advert: FindAdByIdData): void {
    void RouterUtils.jump(advert.url, this);
  }

  async goSign(): Promise<void> {
    const signed = await NavigatorUtils.goApplyServicePage(this.agreementData);
    // Only a result of exactly true reloads the agreement; coming back any other way leaves the
    // state as it was.
    if (signed === true && this.mounted) await this._loadTirePatchAgreementInfo();
  }

  async goServiceOrderSetting(): Promise<void> {
    await NavigatorUtils.goServiceOrderSetting();
    if (this.mounted) this.setState();
  }

  goRecords(): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderRepairRecordsBtn']);
    NavigatorUtils.goPregnancyRecord();
  }

  onScanTap(): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderScanBtn']);
    void this.startScanCode();
  }

  async startScanCode(): Promise<void> {
    // Both checks must pass before the scanner opens, because the call below tells the plugin that
    // the camera permission is already held.
    if (!(await PermissionUtils.hasPermission(['camera'], CAMERA_REASON))) return;
    if (!(await PermissionUtils.isGranted('camera'))) return;
    const text = await VomelPlugin.scanQrCode({ title: '扫一扫', hasCameraPermission: true });
    if (!this.mounted) return;
    if (text === null || text === '') {
      BaseHud.showToast(SCAN_EMPTY_TEXT);
      return;
    }
    // Three outcomes are kept apart: undefined when onSuccess assigned nothing, as after an error
    // that was already shown; null when the reply held no data, which gets the wrong-code toast;
    // and an object to act on.
    let answer: CheckCodeValidData | null | undefined;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.serviceOrderCodeCheck, {
      params: { code: text },
      showLoadingHud: true,
      onSuccess: (reply) => {
        answer = CheckCodeValidResponse.fromJson(reply.data).data;
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (answer === undefined || !this.mounted) return;
    if (answer === null) {
      BaseHud.showToast(SCAN_WRONG_TEXT);
      return;
    }
    if (answer.isSuccess) {
      // Stored before any navigation, because goServiceProjectPage may call
      // goBackUseCouponService, which reads the code from this field and not from a parameter.
      this.codeCheckData = answer;
      if (answer.isOrderCode) {
        // An order code still in COULD_RECEIPT gets only a toast and opens nothing; any other
        // status goes on to the input page with its code.
        if (answer.verifyStatus === ServiceOrderVerifyStatusEnum.COULD_RECEIPT) BaseHud.showToast(ORDER_NOT_TAKEN_TEXT);
        else await this.goTirePatchInputInfoPage(answer.code ?? '');
      } else {
        await this.goServiceProjectPage(answer);
      }
    } else if (answer.isSign) {
      await this.goShowToSetTip(answer.errorMsg);
    } else {
      await this.goShowSignTip(answer.errorMsg);
    }
  }

  async goTirePatchInputInfoPage(code: string): Promise<void> {
    await NavigatorUtils.goTirePatchInputInfoPage(code);
    if (this.mounted) this.setState();
  }

  async goServiceProjectPage(answer: CheckCodeValidData): Promise<void> {
    const leftWhilePending = await NavigatorUtils.goServiceProjectPage(answer);
    // The report is started without waiting for it and before the mounted check, so it goes out
    // even if this page is gone by then. Only its retries need the page.
    if (leftWhilePending === true) this.goBackUseCouponService();
    if (this.mounted) this.setState();
  }

  /** Tells the server the store backed out of the coupon service; retried with growing pauses. */
  goBackUseCouponService(attempt = 0): void {
    const code = this.codeCheckData?.code ?? '';
    void HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getOutCreate(code), {
      showLoadingHud: false,
      needJsonResultCheck: true,
      onSuccess: () => LogUtils.v('上报后退成功'),
      onError: () => {
        LogUtils.v('上报后退失败');
        // The attempt number indexes the pause list, and running past its end gives undefined,
        // which stops the chain. With two pauses, attempts 0 and 1 would each schedule another and
        // attempt 2 would be the last, three posts in all.
        const pause = BACK_OUT_RETRY_PAUSES_MS[attempt];
        if (pause === undefined || !this.mounted) return;
        this.backOutTimer = setTimeout(() => {
          this.backOutTimer = null;
          if (this.mounted) this.goBackUseCouponService(attempt + 1);
        }, pause);
      },
    });
  }

  async goShowToSetTip(text: string): Promise<void> {
    // The server's message is shown when there is one, the default tip when it is empty. Anything
    // but the confirm button ends here, with no analytics event and no navigation.
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: text === '' ? DEFAULT_SET_TIP : text,
      negativeString: '取消',
      negativeResult: false,
      positiveString: '去设置',
      positiveColor: AppColors.serviceRed,
      positiveResult: true,
    });
    if (go !== true) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderSetting']);
    await this.goServiceOrderSetting();
  }

  async goShowSignTip(text: string): Promise<void> {
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: text === '' ? DEFAULT_SIGN_TIP : text,
      negativeString: '暂不签约',
      negativeResult: false,
      positiveString: '去签约',
      positiveColor: AppColors.serviceRed,
      positiveResult: true,
    });
    // Goes through goSign, so a completed signing also refreshes agreementData and with it the
    // sign link and settings row.
    if (go === true) await this.goSign();
  }
}
