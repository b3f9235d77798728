// "返佣设置": the store's recommendation reward policies, with edit, delete and a new policy. The
// list starts again from page 1 whenever the editor closes, saved or not.
import { BaseState } from '../../../common/base/base_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { RebateSettingModel, type RebateSettingItem } from './rebate_setting_response.ts';

export const DELETE_QUESTION_TEXT = '确定删除推荐政策吗？';
export const DELETE_DONE_TEXT = '删除成功';
export const REBATE_PAGE_SIZE = 20;

/**
 * The rows live in the list view, not here: loadItem passes each page to the list it is given, and
 * editing or deleting afterwards asks the kept listState to refresh.
 */
export class RebateSettingMixin extends BaseState {
  /**
   * Null until the list view reports itself through onListReady; a refresh asked for before then
   * does nothing.
   */
  listState: ListViewCallback<RebateSettingItem> | null = null;

  onListReady = (list: ListViewCallback<RebateSettingItem>): void => {
    this.listState = list;
  };

  loadItem = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<RebateSettingItem>): Promise<void> => {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.recommendRewardPolicy, {
      params: { current: page, size: REBATE_PAGE_SIZE },
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        const data = RebateSettingModel.fromJson(reply.data).data;
        // Missing data or null records count as a failed load. An empty array passes this check
        // and reaches the list as a page without rows.
        if (!data?.records) {
          list.onDataLoadError();
          return;
        }
        // With pages = 3, page 2 leaves more to load and page 3 ends the list.
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: () => list.onDataLoadError(),
    });
  };

  /** Cell actions: 0 edits, 1 deletes. */
  onCellAction(item: RebateSettingItem, action: number): void {
    if (action === 0) void this.goQuickSaleRebateEditPage(item.id);
    else if (action === 1) void this.requestDelete(item.id);
  }

  /**
   * A null policyId opens the editor without an id, for a new policy. The wait lasts until the
   * editor closes, and this page may be gone by then, hence the mounted check before refreshing.
   */
  async goQuickSaleRebateEditPage(policyId: string | null): Promise<void> {
    await NavigatorUtils.goQuickSaleRebateEditPage(policyId === null ? {} : { policyId });
    if (this.mounted) this.listState?.refresh();
  }

  async requestDelete(policyId: string): Promise<void> {
    const yes = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: DELETE_QUESTION_TEXT,
      positiveString: '确定',
      positiveColor: AppColors.danger,
      positiveResult: true,
      negativeString: '取消',
      negativeColor: AppColors.textTitle,
      negativeResult: false,
    });
    // Anything but an explicit true, such as a dialog closed without an answer, deletes nothing.
    if (yes !== true || !this.mounted) return;
    // The id travels as part of the path, so it is encoded to keep a slash or similar sign from
    // changing the address; the body stays empty.
    await HttpUtils.postJson(this, `${EnvSingleton.urlConfig.halvoUrls.recommendRewardPolicyDelete}${encodePathSegment(policyId)}`, {
      params: {},
      showLoadingHud: true,
      onSuccess: () => {
        this.showSuccessHud(DELETE_DONE_TEXT);
        this.listState?.refresh();
      },
      onError: (error) => {
        if (this.mounted) this.showErrorHud(error.message);
      },
    });
  }
}
