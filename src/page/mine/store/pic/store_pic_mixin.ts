// The full-screen store photo: shows one picture and replaces it through the audited upload.
import { BaseState } from '../../../../common/base/base_state.ts';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_slice.ts';
import { AccountRequests } from '../../../../common/request/requests_account.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { changedStoreInfo } from '../store_record_edits.ts';

/** The keys of the store's picture record this page may replace. */
export const STORE_PIC_KEYS = ['headPortraitUrl', 'headImageUrl', 'hangerImageUrl', 'posterImageUrl', 'stationImageUrl', 'shelfImageUrl'] as const;
export const STORE_PIC_MIN_ZOOM = 0.5;

/**
 * Carries the shown address and the record key that a new upload is saved under; `shownUrl` starts
 * as the address handed in and changes only when a save succeeds.
 */
export class StorePicMixin extends BaseState {
  shownUrl: string;

  constructor(
    initialUrl: string,
    readonly pictureKey: string,
  ) {
    super();
    this.shownUrl = initialUrl;
  }

  close(): void {
    NavigatorUtils.pop();
  }

  /**
   * Picks one photo, uploads it, saves its address, then updates the global record and the view,
   * in that order. A key outside STORE_PIC_KEYS ends it at once, because the key becomes a
   * property name in the request.
   */
  async doUpload(): Promise<void> {
    if (!(STORE_PIC_KEYS as readonly string[]).includes(this.pictureKey)) return;
    await this.exclusive('upload', async () => {
      const photo = (await FunctionUtils.selectPhoto(1, true))[0];
      // An empty pick makes `[0]` undefined, and the page may have gone while the picker was open;
      // both end quietly here.
      if (!photo || !this.mounted) return;
      const url = await AccountRequests.uploadImage(this, photo, { needImageAudit: true });
      if (!url || !this.mounted) return;
      // Without a store record both ids are sent as empty strings.
      const store = this.store?.getState().storeInfo ?? null;
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateStoreExtra, {
        params: { [this.pictureKey]: url, storeId: store?.id ?? '', id: store?.storeExtDTO?.id ?? '' },
        showLoadingHud: true,
        onSuccess: () => {
          // The record is read again after the reply: changedStoreInfo copies the whole record, so
          // starting from the one read before the request would undo edits made meanwhile.
          const latest = this.getStore().getState().storeInfo;
          if (latest?.storeExtDTO) this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(latest, {}, { [this.pictureKey]: url })));
          this.setState(() => (this.shownUrl = url));
        },
        onError: (error) => this.showErrorHud(error.message),
      });
    });
  }
}
