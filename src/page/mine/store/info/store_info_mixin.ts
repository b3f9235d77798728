// The store profile page's logic: the fresh store record, the service list and the scan addresses,
// and where each row leads. The rows show the store record of the global store.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_slice.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import type { ViewNode } from '../../../../common/port/ui_port.ts';
import { CommonBoolDataResponse } from '../../../../common/model/common_data_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AccountRequests } from '../../../../common/request/requests_account.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import type { OauthResult } from '../../../../plugin/answers/oauth_result.ts';
import { wechatAuthKit } from '../../../../plugin/kits/wechat_auth_kit_client.ts';
import { changedStoreInfo } from '../store_record_edits.ts';
import { pickedHoursMinutes, pickerStartOf, shownBusinessTime, StoreInfoEditTexts, type PhotoSlot } from './store_info_edits.ts';
import { StoreScanAddressResponse, StoreServeListResponse, type StoreScanAddressDTO, type StoreServeGroupData } from './store_info_response.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

export const STORE_INFO_TITLE = '门店信息';
/**
 * Counts the characters kept before the "…", which is not part of the 12: a text of 14 characters
 * is shown as its first 12 plus "…".
 */
export const DISTRIBUTOR_TEXT_MAX = 12;
export const EMPTY_VALUE = '-';
/** A sync switch's request at a time: further taps are dropped while it runs. */
export const SYNC_KEY = 'photoSync';

/** The distributor row: in full and inert with at most one contract, else cut to 12 and openable. */
export function distributorRow(store: StoreInfoData): { text: string; opens: boolean } {
  // Both branches share this joined text, but the number of contracts decides whether the row
  // opens, not the text. A second contract with an empty distributor name adds nothing visible and
  // still makes the row openable.
  const text = store.getBelongDistributorNameAndBrandList();
  if (store.storeInfoContractResultDTOs.length < 2) return { text: text || EMPTY_VALUE, opens: false };
  return { text: text ? StringUtils.cutStr(text, DISTRIBUTOR_TEXT_MAX) : EMPTY_VALUE, opens: true };
}

/**
 * The store record itself is not kept here: it lives in the global store, and each successful edit
 * dispatches a changed copy of it, from which the rows are drawn. Only data that no other state
 * holds for the page, the scan addresses, service groups and last sign-in answer, sits in fields
 * and needs setState to reach the screen. Edits read the record again when the answer arrives,
 * because it may have been replaced while the request ran.
 */
export class StoreInfoPageMixin extends BaseState {
  scanAddresses: StoreScanAddressDTO[] = [];
  serviceGroups: StoreServeGroupData[] = [];
  oauthResult: OauthResult | null = null;

  /**
   * Null means there is no store attached or no record in it yet, so callers guard for it or fall
   * back to defaults.
   */
  getStoreInfoBean(): StoreInfoData | null {
    return this.store?.getState().storeInfo ?? null;
  }

  /**
   * The three loads start together and none waits for another, so the scan address row may appear
   * before or after the fresh record.
   */
  override refreshData(): void {
    void this.reloadStoreInfo();
    void this.loadServiceInfo();
    void this.loadStoreScanAddress();
  }

  async reloadStoreInfo(): Promise<void> {
    const reply = await Requests.getStoreInfo(this);
    const store = reply?.data ?? null;
    // A missing answer leaves the record already on screen in place. The mounted check comes after
    // the await because the page may have been closed in the meantime.
    if (store && this.mounted) this.getStore().dispatch(UpdateStoreInfoAction(store));
  }

  async loadServiceInfo(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getStoreServeList, {
      onSuccess: (reply) => {
        const groups = StoreServeListResponse.fromJson(reply.data).data ?? [];
        // An empty list does not overwrite groups loaded earlier, and it saves a redraw.
        if (groups.length > 0) this.setState(() => (this.serviceGroups = groups));
      },
      onError: () => undefined,
    });
  }

  async loadStoreScanAddress(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getStoreScanAddressList, {
      onSuccess: (reply) => {
        const list = StoreScanAddressResponse.fromJson(reply.data).data ?? [];
        // The page draws the scan address row only while this list has entries, so an empty answer
        // on first load leaves the row out, and on a later refresh it keeps the earlier addresses.
        if (list.length > 0) this.setState(() => (this.scanAddresses = list));
      },
      // A failure shows no message: the page stays usable and simply keeps the list it had.
      onError: () => undefined,
    });
  }

  // ---- rows -----------------------------------------------------------------------------------

  /** Rows 1 and 2: the owner records, for a master account only. */
  goOwnerRecords(): void {
    const store = this.getStoreInfoBean();
    // Compares with true, so a missing record is treated like a sub-account. The page also leaves
    // out the tap handler for sub-accounts; this check holds the rule for any other caller.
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
    NavigatorUtils.goStoreBusinessInfo();
  }

  /** Row 3: the unbinding page when bound, else the binding. */
  async bindWXAction(): Promise<void> {
    const store = this.getStoreInfoBean();
    // A missing record counts as unbound and goes on to the sign-in below.
    if (store?.hasBindWechat()) {
      const unbound = await NavigatorUtils.goUnbindWXPage();
      // Only an explicit true from the unbinding page causes a redraw; leaving that page with any
      // other result changes nothing here.
      if (unbound === true) this.setState();
      return;
    }
    await this.startWeChatOauth();
  }

  async startWeChatOauth(): Promise<void> {
    const kit = wechatAuthKit();
    // Asked before authorizing, so that a missing app gets its own message instead of the general
    // failure text.
    if (!(await kit.isInstalled())) {
      this.showErrorHud(StoreInfoEditTexts.wxMissing);
      return;
    }
    const result = await kit.authorize();
    this.oauthResult = result;
    // A null answer and an answer without an openid end the same way, since the openid is what the
    // binding request is about. Avatar, nickname and token may be missing and are then sent as
    // empty text.
    if (!result?.openid) {
      this.showErrorHud(StoreInfoEditTexts.authFailed);
      return;
    }
    await this.bindStoreAndWX(result.openid, result.iconurl ?? '', result.name ?? '', result.accessToken ?? '');
  }

  /** The access token goes along so the service can check the openid with the messaging app. */
  async bindStoreAndWX(openid: string, avatar: string, nickname: string, accessToken: string): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeBindWX, {
      params: { openid, avatar, nickname, accessToken },
      onSuccess: (reply) => {
        const answer = CommonBoolDataResponse.fromJson(reply.data);
        // The request can succeed while the binding is refused. In that case the service's own
        // message is shown and the record stays unbound.
        if (!answer.data) {
          this.showErrorHud(answer.message);
          return;
        }
        const store = this.getStoreInfoBean();
        // Writing currentUser into the record lets the row show the new nickname at once, without
        // loading the record again.
        if (store) this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(store, { currentUser: { id: '', openid, avatar, nickname } })));
        this.setState();
        this.showSuccessHud(StoreInfoEditTexts.bound);
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  // ---- photos -----------------------------------------------------------------------------------

  openPhoto(slot: PhotoSlot, url: string): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoBottomImageClick'], { name: slot.title });
    void NavigatorUtils.goStorePicPage(url, slot.pictureKey, slot.title, slot.replaceText);
  }

  /**
   * Used for an empty tile; a tile that already has a picture goes through openPhoto, where the
   * replace text is handed to the picture page.
   */
  addPhoto(slot: PhotoSlot): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoBottomImageUpload'], { name: slot.title });
    void this.selectImageToUpload(slot.pictureKey);
  }

  toggleSync(slot: PhotoSlot): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoBottomImageSync'], { name: slot.title });
    // A missing record, extension or flag counts as off, so the first tap turns syncing on.
    const current = this.getStoreInfoBean()?.storeExtDTO?.[slot.syncKey] === true;
    void this.setImageAsync(slot.syncKey, !current);
  }

  async selectImageToUpload(pictureKey: PhotoSlot['pictureKey'], callback?: (url: string) => void): Promise<void> {
    // At most one photo is requested, and the first entry is undefined when nothing was picked,
    // which the next line turns into a quiet return.
    const photo = (await FunctionUtils.selectPhoto(1, true))[0];
    if (!photo || !this.mounted) return;
    const url = await AccountRequests.uploadImage(this, photo);
    // Checked a second time because the upload is another wait: without an address there is
    // nothing to save, and after closing the page the save is not started.
    if (!url || !this.mounted) return;
    // The computed key sends just the one picture field, for example headImageUrl, so the other
    // four photos are not part of the request. The callback runs only after the save succeeded.
    await this.saveStoreExt({ [pictureKey]: url }, () => callback?.(url));
  }

  async setImageAsync(syncKey: PhotoSlot['syncKey'], value: boolean, callback?: () => void): Promise<void> {
    // All five switches share this one key, so a tap on the shelf photo's switch is also dropped
    // while the head photo's request is running.
    await this.exclusive(SYNC_KEY, async () => {
      await this.saveStoreExt({ [syncKey]: value }, () => {
        // Turning syncing on is confirmed with a message; turning it off shows only in the switch
        // icon.
        if (value) this.showSuccessHud(StoreInfoEditTexts.syncOn);
        callback?.();
      });
    });
  }

  /**
   * Shared by photo and switch saves. The same changes object is first sent with the store and
   * extension ids, then merged into the record's extension, so screen and service get identical
   * values.
   */
  private async saveStoreExt(changes: Record<string, unknown>, done: () => void): Promise<void> {
    const store = this.getStoreInfoBean();
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateStoreExtra, {
      params: { ...changes, storeId: store?.id ?? '', id: store?.storeExtDTO?.id ?? '' },
      showLoadingHud: true,
      onSuccess: () => {
        const latest = this.getStoreInfoBean();
        // Without an extension in the record there is nothing to merge into, but done still runs
        // because the service accepted the change.
        if (latest?.storeExtDTO) this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(latest, {}, changes)));
        done();
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  showSyncSellerShowTooltip(dialog: ViewNode): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoSyncShowHintDialog']);
    void DialogUtils.showCommonDialog({ dialogWidget: dialog, barrierDismissible: true, barrierColor: AppColors.transparent });
  }

  // ---- address ------------------------------------------------------------------------------

  async selectStoreAddress(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoChangeAddress']);
    const store = this.getStoreInfoBean();
    if (!store) return;
    const picked = await VomelPlugin.selectStoreAddress({
      provinceId: store.provinceId,
      provinceName: store.provinceName,
      cityId: store.cityId,
      cityName: store.cityName,
      areaId: store.areaId,
      areaName: store.areaName,
      storeAddress: store.storeAddress,
      longitude: store.storeLongitude,
      latitude: store.storeLatitude,
      urlAddress: EnvSingleton.urlConfig.areaConfigJs,
    });
    // Cancelling the address page gives no result, and then neither the request nor the record is
    // touched.
    if (!picked || !this.mounted) return;
    // Built once and used for both the request and the record, so the two cannot drift apart. Note
    // the names: the picker is given longitude and latitude but answers with storeLongitude and
    // storeLatitude.
    const address = {
      provinceId: picked.provinceId,
      provinceName: picked.provinceName,
      cityId: picked.cityId,
      cityName: picked.cityName,
      areaId: picked.areaId,
      areaName: picked.areaName,
      storeAddress: picked.storeAddress,
      storeLongitude: picked.storeLongitude,
      storeLatitude: picked.storeLatitude,
    };
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateStoreAddress, {
      params: { ...address, urlAddress: null, httpHeadInfo: null },
      showLoadingHud: true,
      onSuccess: () => {
        const latest = this.getStoreInfoBean();
        if (latest) {
          // The request passes the coordinates as picked, while the record gets 0 in place of a
          // missing one.
          const changes = { ...address, storeLongitude: address.storeLongitude ?? 0, storeLatitude: address.storeLatitude ?? 0 };
          this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(latest, changes)));
        }
        this.showSuccessHud(StoreInfoEditTexts.changed);
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  // ---- opening hours --------------------------------------------------------------------------

  shownHours(): { start: string; end: string } {
    const store = this.getStoreInfoBean();
    // With no record or empty bounds this gives 08:00 and 18:00; a stored "08:30:00" gives
    // "08:30".
    return { start: shownBusinessTime(store?.businessStartTime ?? '', true), end: shownBusinessTime(store?.businessEndTime ?? '', false) };
  }

  async showServerTimeBottomSheet(isStart: boolean): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoServerTimeChange'], { type: isStart ? 'start' : 'end' });
    const shown = this.shownHours();
    // The picker gets a padded "HH:mm" whatever the box shows. A stored "8:05:00" has 7
    // characters, so it is shown unshortened; it reads as 8 * 60 + 5 = 485 minutes and becomes
    // "08:05".
    const initial = pickerStartOf(isStart ? shown.start : shown.end, isStart);
    // The picked time loses its seconds before saving, so "09:30:00" is sent and stored as
    // "09:30".
    await VomelDateUtils.showDialogTimePicker(initial, (time) => void this.updateStoreOpenServer(isStart, pickedHoursMinutes(time)), StoreInfoEditTexts.timePattern);
  }

  /** Saves one bound; the other goes as the record holds it. */
  async updateStoreOpenServer(isStart: boolean, time: string): Promise<void> {
    // Both bounds share the 'hours' key, so a time picked for one while the other is still being
    // saved is dropped.
    if (this.isRunning('hours')) return;
    const store = this.getStoreInfoBean();
    // Uses the raw record rather than shownHours, so a default that is merely displayed is not
    // sent as if the store had chosen it.
    const start = isStart ? time : (store?.businessStartTime ?? '');
    const end = isStart ? (store?.businessEndTime ?? '') : time;
    await this.exclusive('hours', async () => {
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateStoreBusinessTime, {
        params: { businessStartTime: start, businessEndTime: end },
        showLoadingHud: true,
        onSuccess: () => {
          const latest = this.getStoreInfoBean();
          // Only the edited bound is written, into the newest record, so the other bound keeps
          // whatever value it has by then.
          if (latest) this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(latest, isStart ? { businessStartTime: time } : { businessEndTime: time })));
          this.showSuccessHud(StoreInfoEditTexts.changed);
        },
        onError: (error) => this.showErrorHud(error.message),
      });
    });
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
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoScanAddress']);
    // Hands over the list already loaded for this page.
    NavigatorUtils.goStoreScanAddressPage(this.scanAddresses);
  }

  goDistributors(): void {
    const store = this.getStoreInfoBean();
    // Applies the same rule that draws the arrow, so with fewer than two contracts nothing opens
    // and no event is recorded.
    if (!store || !distributorRow(store).opens) return;
    AnalyticsEvents.onEvent(MineEvents['mine:storeInfoBelongDistributor']);
    NavigatorUtils.goStoreInfoBelongDistributorPage();
  }
}
