// The store profile page's logic: the fresh store record, the service list and the scan addresses,
// and where each row leads. The rows show the store record of the global store.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_slice.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/utils/http_utils.ts';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils.ts';
import { RouterUtils } from '../../../../common/utils/router_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { openNotBuilt } from '../../../../common/navigator/route_opening.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StoreScanAddressResponse, StoreServeListResponse, type StoreScanAddressDTO, type StoreServeGroupData } from './store_info_response.ts';

export const STORE_INFO_TITLE = '门店信息';
export const DISTRIBUTOR_TEXT_MAX = 12;
export const EMPTY_VALUE = '-';

export const StoreInfoAnalytics = {
  scanAddress: 'StoreInfoScanAddress',
  distributor: 'StoreInfoBelongDistributor',
} as const;

/** The distributor row: in full and inert with at most one contract, else cut to 12 and openable. */
export function distributorRow(store: StoreInfoData): { text: string; opens: boolean } {
  const text = store.getBelongDistributorNameAndBrandList();
  if (store.storeInfoContractResultDTOs.length < 2) return { text: text || EMPTY_VALUE, opens: false };
  return { text: text ? StringUtils.cutStr(text, DISTRIBUTOR_TEXT_MAX) : EMPTY_VALUE, opens: true };
}

export class StoreInfoPageMixin extends BaseState {
  scanAddresses: StoreScanAddressDTO[] = [];
  serviceGroups: StoreServeGroupData[] = [];

  getStoreInfoBean(): StoreInfoData | null {
    return this.store?.getState().storeInfo ?? null;
  }

  override refreshData(): void {
    void this.reloadStoreInfo();
    void this.loadServiceInfo();
    void this.loadStoreScanAddress();
  }

  async reloadStoreInfo(): Promise<void> {
    const reply = await Requests.getStoreInfo(this);
    const store = reply?.data ?? null;
    if (store && this.mounted) this.getStore().dispatch(UpdateStoreInfoAction(store));
  }

  async loadServiceInfo(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getStoreServeList, {
      onSuccess: (reply) => {
        const groups = StoreServeListResponse.fromJson(reply.data).data ?? [];
        if (groups.length > 0) this.setState(() => (this.serviceGroups = groups));
      },
      onError: () => undefined,
    });
  }

  async loadStoreScanAddress(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getStoreScanAddressList, {
      onSuccess: (reply) => {
        const list = StoreScanAddressResponse.fromJson(reply.data).data ?? [];
        if (list.length > 0) this.setState(() => (this.scanAddresses = list));
      },
      onError: () => undefined,
    });
  }

  // ---- rows -----------------------------------------------------------------------------------

  /** Rows 1 and 2: the owner records, for a master account only. */
  goOwnerRecords(): void {
    const store = this.getStoreInfoBean();
    if (store?.isMaster !== true) return;
    NavigatorUtils.goStoreBasicInfo(
      store.ownerName,
      store.ownerBirthday,
      store.ownerIdcardNo,
      `${store.ownerIdcardBeginDate}至${store.ownerIdcardEndDate}`,
      store.storeExtDTO?.ownerIdcardPositiveImageUrl ?? '',
      store.storeExtDTO?.ownerIdcardNegativeImageUrl ?? '',
    );
  }

  /** Rows 4 and 5: the licence records, for a master account only. */
  goLicenceRecords(): void {
    const store = this.getStoreInfoBean();
    if (store?.isMaster !== true) return;
    NavigatorUtils.goStoreBusinessInfo(store.id);
  }

  async onWechatRow(): Promise<void> {
    const store = this.getStoreInfoBean();
    if (store?.hasBindWechat()) {
      await NavigatorUtils.goUnbindWXPage();
      return;
    }
    // The messaging-app binding comes with the profile's in-place edits.
    await openNotBuilt('StoreInfoPageMixin.bindWXAction');
  }

  onSettingNote(router: string): void {
    void RouterUtils.jump(router, this);
  }

  changeStoreName(): void {
    NavigatorUtils.goStoreChangeNamePage(this.getStoreInfoBean()?.getRealStoreName({ returnNullIfEmpty: true }) ?? '');
  }

  goMasterWechat(): void {
    NavigatorUtils.goStoreMasterWechatPage();
  }

  goScanAddresses(): void {
    AnalyticsEvents.onEvent(StoreInfoAnalytics.scanAddress);
    NavigatorUtils.goStoreScanAddressPage(this.scanAddresses);
  }

  goDistributors(): void {
    const store = this.getStoreInfoBean();
    if (!store || !distributorRow(store).opens) return;
    AnalyticsEvents.onEvent(StoreInfoAnalytics.distributor);
    NavigatorUtils.goStoreInfoBelongDistributorPage();
  }
}
