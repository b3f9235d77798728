// The hub's installation tab, mounted only with its right: the contract gate, this month's totals and the four status tabs.
import { BaseState } from '../../../../common/base/base_state.ts';
import { InstallOrderListSumInfoResponse, type InstallOrderListSumInfoData } from '../../../../common/model/install_order_response.ts';
import { TirePatchAgreementStatusResponse, TirePatchProtocolStatusEnum, type TirePatchAgreementData } from '../../../../common/model/tire_patch_agreement_response.ts';
import { minuteStamp } from '../../../../common/utils/url_fragments.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { INSTALL_HUB_TAB, type InstallOrderHub, type InstallOrderTabItemMixin } from './install_order_tab_item_mixin.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

/** The tabs in order with the status each sends ("全部" sends none). */
export const INSTALL_TABS: readonly { title: string; status: number | null }[] = [
  { title: '待收货', status: 1 },
  { title: '待安装', status: 2 },
  { title: '已完成', status: 3 },
  { title: '全部', status: null },
];

export const SIGN_TEXT = '您还未申请安装服务业务，请先完成协议签约再查看订单哦~';
/** A contract-state reply without its state. */
export const AGREEMENT_UNKNOWN_TEXT = '签约状态获取失败，请稍后重试';

/**
 * What this tab asks of the page around it. registerTab takes only the two callbacks, so the hub
 * can reload the tab or drop its focus without knowing InstallOrderMixin.
 */
export interface InstallOrderPageHub extends InstallOrderHub {
  registerTab(index: number, state: { reloadChildPage(): void; hideFocus?(): void }): void;
  openDrawer(index: number): void;
  goInstallRecord(): void;
}

/**
 * Which view the page draws. 'sign' also covers the time before the first contract reply, when
 * nothing is known yet and no error has come.
 */
export type InstallGate = 'body' | 'sign' | 'failed';

/** The maker's static-file host. */
export const INSTALL_STATIC_HOST = 'https://static.hongyutyre.com/';

/** The price picture, fetched again at most once a minute. */
export function installPriceUrl(): string {
  return `${INSTALL_STATIC_HOST}install/install_price.png?ts=${minuteStamp()}`;
}

/**
 * State behind the installation tab. The contract reply decides the gate, the totals reply fills
 * the card, and the list on screen enters itself in tabSlots so that calls from the hub can be
 * passed down to it.
 */
export class InstallOrderMixin extends BaseState {
  agreement: TirePatchAgreementData | null = null;
  /** Why the contract state is not known; null once it is, or while it is being asked. */
  agreementError: string | null = null;
  /**
   * Null until a reply with data arrives, and the card is not drawn while it is null.
   */
  totals: InstallOrderListSumInfoData | null = null;
  /**
   * One slot for each entry of INSTALL_TABS, at the same index. A slot is not emptied when its
   * list leaves the screen, so a filled slot does not mean a live list.
   */
  readonly tabSlots: (InstallOrderTabItemMixin | null)[] = [null, null, null, null];
  tabIndex = 0;
  private started = false;

  constructor(readonly hub: InstallOrderPageHub) {
    super();
  }

  override initState(): void {
    super.initState();
    // A repeated initState must not register the tab twice or send both requests again.
    if (this.started) return;
    this.started = true;
    this.hub.registerTab(INSTALL_HUB_TAB, this);
    // Neither request waits for the other, so the totals may arrive before or after the contract
    // state.
    void this.requestAgreement();
    void this.requestTotals();
  }

  get gate(): InstallGate {
    // An unknown state is not "not signed": the failure is shown with a retry.
    if (!this.agreement && this.agreementError !== null) return 'failed';
    // Anything but CONTRACTED counts as 'sign'. PENDING_CANCEL, for example, hides the orders and
    // shows the signing view with "解约待审核". With no agreement and no error the result is 'sign'
    // too, but signButton is then null.
    return this.agreement?.contractStatus === TirePatchProtocolStatusEnum.CONTRACTED ? 'body' : 'sign';
  }

  /** The signing view's button, none while the contract state is unknown. */
  get signButton(): { label: string; onTap: () => void } | null {
    switch (this.agreement?.contractStatus) {
      // Optional chaining turns a missing agreement into undefined, so this case is the state not
      // yet known.
      case undefined:
        return null;
      case TirePatchProtocolStatusEnum.PENDING_CHECK:
        return { label: '签约待审核', onTap: () => this.goInstallSettingPage() };
      case TirePatchProtocolStatusEnum.PENDING_CANCEL:
        return { label: '解约待审核', onTap: () => this.goInstallSettingPage() };
      case TirePatchProtocolStatusEnum.NONE_CONTRACT:
        return { label: '去完成签约', onTap: () => void this.goInstallOrderOrSign() };
      default:
        return null;
    }
  }

  requestAgreement(showLoadingHud = false): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeInstallOrderSignStatus, {
      showLoadingHud,
      onSuccess: (reply) => {
        const data = TirePatchAgreementStatusResponse.fromJson(reply.data).data;
        // A successful reply can still lack its data; it takes the same path as a failed request,
        // so a state already held survives it.
        if (!data) {
          this.agreementFailed(AGREEMENT_UNKNOWN_TEXT);
          return;
        }
        this.setState(() => {
          this.agreement = data;
          this.agreementError = null;
        });
      },
      onError: (error) => this.agreementFailed(error.message),
    });
  }

  /** A state already held stays; without one the page says the state could not be read. */
  private agreementFailed(message: string): void {
    if (this.agreement) return;
    // An empty message would leave the failure view blank, so the general text replaces it.
    this.setState(() => (this.agreementError = message || AGREEMENT_UNKNOWN_TEXT));
  }

  /** "重试" of the failure view. */
  retryAgreement(): Promise<void> {
    return this.requestAgreement(true);
  }

  requestTotals(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.installOrderCount,
      (reply) => {
        const data = InstallOrderListSumInfoResponse.fromJson(reply.data).data;
        // A reply without data keeps the former totals. Errors are dropped silently as well, since
        // the orders can be used without the card.
        if (data) this.setState(() => (this.totals = data));
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  goInstallSettingPage(): void {
    NavigatorUtils.goStoreServiceSettingPage('');
  }

  /**
   * Runs the signing step: a rejected signing is explained first, then the protocol page opens,
   * then the contract state is read again. Without an agreement there is no address to open, so
   * nothing happens.
   */
  async goInstallOrderOrSign(): Promise<void> {
    const agreement = this.agreement;
    if (!agreement) return;
    if (agreement.needAlert) {
      const neverRemind = await DialogUtils.showCommonDialog<boolean>({
        titleString: '您的协议签署未通过',
        contentString: `原因：\n${agreement.checkRemark}`,
        positiveString: '关闭',
        positiveResult: false,
        negativeString: '不再提醒',
        negativeResult: true,
        dismissResult: false,
      });
      // Only "不再提醒" gives true. Closing or dismissing the dialog gives false and goes on to the
      // protocol page in the same tap.
      if (neverRemind === true) {
        await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.updateTirePatchAgreementSignDialogAlert, {
          params: { protocolType: 'INSTALL_PROTOCOL' },
          showLoadingHud: false,
          onSuccess: () => undefined,
          onError: () => undefined,
        });
        // Changes the held agreement directly, without setState, because neither gate nor
        // signButton reads needAlert. The tap ends here; the next one skips the dialog and goes to
        // the protocol page.
        agreement.needAlert = false;
        return;
      }
    }
    // With an empty address the jump is skipped and only the state is read again.
    if (agreement.protocolUrl !== '') await RouterUtils.jump(agreement.protocolUrl, this);
    await this.requestAgreement();
  }

  registerTabItem(index: number, state: InstallOrderTabItemMixin): void {
    this.tabSlots[index] = state;
  }

  onTabTap(index: number): void {
    // Tapping the current tab must neither redraw nor count as a switch in the analytics.
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    // The switch is immediate, so it has settled by now.
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderTab'], { index });
  }

  reloadChildPage(): void {
    // Slots can hold lists that have left the screen, so only a mounted one is reloaded. An empty
    // slot fails the same check.
    for (const tab of this.tabSlots) if (tab?.mounted) tab.reloadData();
  }

  hideFocus(): void {
    for (const tab of this.tabSlots) tab?.hideFocus();
  }

  onTotalsTap(): void {
    this.hideFocus();
    this.hub.goInstallRecord();
  }

  openOperators(): void {
    this.hideFocus();
    this.hub.openDrawer(INSTALL_HUB_TAB);
  }
}
