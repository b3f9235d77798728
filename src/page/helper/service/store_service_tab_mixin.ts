// "接单宝": the four order tabs, the app-bar action of each, the operator lists the tabs filter by
// (one independent copy per tab), the collection-account state and the settlement red point.
import { BaseState } from '../../../common/base/base_state.ts';
import { MerchantApplyBean, ApplyStatus } from '../../../common/model/merchant_apply_bean.ts';
import { CommonBoolDataResponse } from '../../../common/model/common_data_response.ts';
import { StoreUserRelationResponse, type StoreUserRelationData } from '../../../common/model/store_user_relation_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { loadInstallPolicyHtml } from './install_policy_request.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';

export const SERVICE_TAB_LABELS = ['安装订单', '020订单', '小程序订单', '服务订单'] as const;
export const INSTALL_TAB = 0;
export const O2O_TAB = 1;
export const APPLET_TAB = 2;
export const SERVICE_TAB = 3;
export const NO_OPERATOR_TEXT = '没有可以选择的操作人';

/** What a tab page hands the hub when it starts. */
export interface ServiceTabState {
  reloadChildPage(): void;
  /** Takes the keyboard focus away (the installation tab's search field). */
  hideFocus?(): void;
}

/** The field under which each tab sends its chosen operators. */
export const OPERATOR_FIELD_BY_TAB: Readonly<Record<number, string>> = {
  [INSTALL_TAB]: 'operatorIds',
  [APPLET_TAB]: 'accessIds',
  [SERVICE_TAB]: 'operatorIdList',
};

/** The ids of the chosen operators; none when nobody is chosen. */
export function selectedOperatorIds(list: readonly StoreUserRelationData[]): string[] | null {
  const ids = list.filter((o) => o.isSelected).map((o) => o.id);
  return ids.length > 0 ? ids : null;
}

/** The tab of a route argument: a JSON object text with "index" from 0 to 3, else the first tab. */
export function tabIndexOfArgument(argument: unknown): number {
  if (typeof argument !== 'string' || argument === '') return 0;
  try {
    const json: unknown = JSON.parse(argument);
    if (json === null || typeof json !== 'object' || Array.isArray(json) || !('index' in json)) return 0;
    const index = (json as { index: unknown }).index;
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < SERVICE_TAB_LABELS.length ? index : 0;
  } catch {
    return 0;
  }
}

export interface ServiceTabAction {
  label: string;
  /** The red dot beside the label: null when the action carries none. */
  redPoint: boolean | null;
  onTap: () => void;
}

const granted = (right: VomelPermission) => AccountPermissionHelper.hasCurrentPermission(right, { needShowDialog: false });

/** The right each tab needs: a tab without it shows its no-right view and mounts nothing that asks. */
export const SERVICE_TAB_RIGHTS: Readonly<Record<number, VomelPermission>> = {
  [INSTALL_TAB]: VomelPermission.azdd,
  [O2O_TAB]: VomelPermission.oto_order,
  [APPLET_TAB]: VomelPermission.wdzc_shskzh,
  [SERVICE_TAB]: VomelPermission.fwdd,
};

/** Whether the account holds the tab's right (an index outside the four reads as the service tab). */
export function holdsServiceTab(index: number): boolean {
  return granted(SERVICE_TAB_RIGHTS[index] ?? VomelPermission.fwdd);
}

export class StoreServiceTabMixin extends BaseState {
  currentIndex: number;
  /** The tab whose operator drawer opened last. */
  drawerTab = INSTALL_TAB;
  drawerOpen = false;
  private readonly operatorLists = new Map<number, StoreUserRelationData[]>([
    [INSTALL_TAB, []],
    [APPLET_TAB, []],
    [SERVICE_TAB, []],
  ]);
  hasCollectionAccount = false;
  settleRedPoint = false;
  installPolicyHtml: string | null = null;
  readonly tabStates = new Map<number, ServiceTabState>();
  /** The tabs shown once; a tab page is kept alive after that. */
  readonly shownTabs = new Set<number>();
  private started = false;

  constructor(argument: unknown) {
    super();
    this.currentIndex = tabIndexOfArgument(argument);
    this.shownTabs.add(this.currentIndex);
  }

  override initState(): void {
    super.initState();
    if (this.started) return;
    this.started = true;
    this.initAllController();
  }

  /** The hub asks only for what a tab the account holds shows: its action, red point and operators. */
  initAllController(): void {
    void this.loadCashOrderRecordRedPoint();
    void this.requireMerchantInfo();
    void this.loadInstallPolicyHtml();
    void this.loadStoreUserRelations();
  }

  async loadStoreUserRelations(): Promise<void> {
    if (![...this.operatorLists.keys()].some(holdsServiceTab)) return;
    const list = await Requests.loadStoreUserRelations(this);
    if (!this.mounted) return;
    this.setState(() => {
      for (const tab of this.operatorLists.keys()) this.operatorLists.set(tab, StoreUserRelationResponse.deepCopy(list));
    });
  }

  loadInstallPolicyHtml(): Promise<void> {
    if (!holdsServiceTab(INSTALL_TAB)) return Promise.resolve();
    return loadInstallPolicyHtml(this, (html) => this.setState(() => (this.installPolicyHtml = html)));
  }

  async requireMerchantInfo(): Promise<void> {
    if (!holdsServiceTab(APPLET_TAB)) {
      this.hasCollectionAccount = false;
      return;
    }
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.merchantDetail,
      (reply) => {
        const account = MerchantApplyBean.fromJson(reply.data).data?.zhongjinAccountDTO;
        this.setState(() => {
          if (account?.applyStatus === ApplyStatus.APPLY_SUCCESS) this.hasCollectionAccount = true;
        });
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  loadCashOrderRecordRedPoint(): Promise<void> {
    if (!holdsServiceTab(APPLET_TAB)) return Promise.resolve();
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.settleRedPoint,
      (reply) => {
        const shown = CommonBoolDataResponse.fromJson(reply.data).data;
        if (shown !== this.settleRedPoint) this.setState(() => (this.settleRedPoint = shown));
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  /** The strip switches at once; the mini-program tab asks again for its account and red point. */
  onTabClick(index: number): void {
    if (index < 0 || index >= SERVICE_TAB_LABELS.length) return;
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    if (index !== APPLET_TAB) return;
    if (!this.hasCollectionAccount) void this.requireMerchantInfo();
    void this.loadCashOrderRecordRedPoint();
  }

  registerTab = (index: number, state: ServiceTabState): void => {
    this.tabStates.set(index, state);
  };

  /** The tab's own operator list; any other index gets a new empty one. */
  getStoreUserRelationsByIndex = (index: number): StoreUserRelationData[] => this.operatorLists.get(index) ?? [];

  /**
   * The operator field a tab adds to its JSON list request; empty when nobody is chosen. The ids go
   * as JSON integers with every digit (user ids exceed 2^53).
   */
  operatorFilterOf(index: number): Record<string, bigint[]> {
    const field = OPERATOR_FIELD_BY_TAB[index];
    const ids = selectedOperatorIds(this.getStoreUserRelationsByIndex(index));
    return field && ids ? { [field]: ids.map((id) => BigInt(id)) } : {};
  }

  openDrawer = (index: number): void => {
    if (this.getStoreUserRelationsByIndex(index).length === 0) {
      this.showErrorHud(NO_OPERATOR_TEXT);
      return;
    }
    this.setState(() => {
      this.drawerTab = index;
      this.drawerOpen = true;
    });
  };

  closeDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /** The drawer's "确认": the list becomes the drawer tab's, and only that tab reloads. */
  confirmOperators(list: StoreUserRelationData[]): void {
    const tab = this.drawerTab;
    if (!this.operatorLists.has(tab)) return;
    this.setState(() => {
      this.operatorLists.set(tab, list);
      this.drawerOpen = false;
    });
    this.tabStates.get(tab)?.reloadChildPage();
  }

  get drawerOperators(): StoreUserRelationData[] {
    return this.getStoreUserRelationsByIndex(this.drawerTab);
  }

  goInstallRecord = (): void => {
    if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.azdd)) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderGoRecord']);
    NavigatorUtils.goInstallCostRecord();
  };

  private hideInstallFocus(): void {
    this.tabStates.get(INSTALL_TAB)?.hideFocus?.();
  }

  /** The action of the shown tab: none, or 'space' where an empty box keeps the title centred. */
  get action(): ServiceTabAction | 'space' | null {
    switch (this.currentIndex) {
      case INSTALL_TAB:
        return holdsServiceTab(INSTALL_TAB)
          ? {
              label: '设置',
              redPoint: null,
              onTap: () => {
                this.hideInstallFocus();
                NavigatorUtils.goStoreServiceSettingPage(this.installPolicyHtml ?? '');
              },
            }
          : null;
      case O2O_TAB:
        return holdsServiceTab(O2O_TAB)
          ? {
              label: '服务项目',
              redPoint: null,
              onTap: () => {
                this.hideInstallFocus();
                void NavigatorUtils.goMineO2OServicePage();
              },
            }
          : null;
      case APPLET_TAB:
        return this.hasCollectionAccount ? { label: '记录', redPoint: this.settleRedPoint, onTap: () => NavigatorUtils.goCollectionOrderRecordPage() } : 'space';
      case SERVICE_TAB:
        return holdsServiceTab(SERVICE_TAB) ? { label: '设置', redPoint: false, onTap: () => void NavigatorUtils.goServiceOrderSetting() } : null;
      default:
        return null;
    }
  }
}
