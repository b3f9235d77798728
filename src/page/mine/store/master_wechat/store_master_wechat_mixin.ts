// "上传店长微信": the store master's WeChat QR picture, shown on the store's page in the service mini-program.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_slice.ts';
import { AccountRequests } from '../../../../common/request/requests_account.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { changedStoreInfo } from '../store_record_edits.ts';

/**
 * Shared by the page, which shows the title, heading and footer, and the mixin, which uses the
 * last two as messages.
 */
export const StoreMasterWechatTexts = {
  title: '上传店长微信',
  heading: '上传店长微信二维码',
  footer: '展示在服务小程序门店主页上',
  uploaded: '上传成功',
  noPictureRecord: '门店图片资料缺失，请稍后再试',
} as const;

export class StoreMasterWechatMixin extends BaseState {
  get storeInfo(): StoreInfoData | null {
    return this.store?.getState().storeInfo ?? null;
  }

  /**
   * Picks one photo, uploads it, then saves the returned address on the store's picture record. A
   * cancelled pick or an upload without an address ends quietly, and nothing is saved.
   */
  async uploadImage(): Promise<void> {
    if (this.isRunning('upload')) return;
    // Without its picture record the store has nothing to save the picture on.
    if (!this.storeInfo?.storeExtDTO) {
      this.showErrorHud(StoreMasterWechatTexts.noPictureRecord);
      return;
    }
    // The name must match the one given to `isRunning` above, or a second tap would no longer be
    // turned away there.
    await this.exclusive('upload', async () => {
      const photo = (await FunctionUtils.selectPhoto(1, true, { moreCompress: true }))[0];
      if (!photo || !this.mounted) return;
      // One overlay covers both upload and save, which is why the upload's own is switched off.
      // The `finally` block removes it on the early return too.
      const overlay = this.showLoading();
      try {
        const url = await AccountRequests.uploadImage(this, photo, { showLoadingHud: false });
        if (!url || !this.mounted) return;
        const store = this.storeInfo;
        await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateStoreExtra, {
          params: { masterWeChatImageUrl: url, storeId: store?.id ?? '', id: store?.storeExtDTO?.id ?? '' },
          onSuccess: () => {
            // Read again because the record may have changed during the save; building on the
            // earlier `store` would undo such changes.
            const latest = this.storeInfo;
            if (latest?.storeExtDTO) this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(latest, {}, { masterWeChatImageUrl: url })));
            this.showSuccessHud(StoreMasterWechatTexts.uploaded);
          },
          onError: (error) => this.showErrorHud(error.message),
        });
      } finally {
        this.hideLoading(overlay);
      }
    });
  }
}
