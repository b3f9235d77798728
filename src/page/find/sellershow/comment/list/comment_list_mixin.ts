// "精选点评": a store's reviews, ten to a page.
import { BaseState } from '../../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../../common/utils/url_encoding.ts';
import { StoreAssessResponse, type RecordItem } from '../../../../../common/model/store_assess_response.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';

export const COMMENT_PAGE_SIZE = 10;

export class CommentListMixin extends BaseState {
  /**
   * Set by the page once its list is ready. The page reads the loaded count from it to decide
   * where separators go.
   */
  listViewCallback: ListViewCallback<RecordItem> | null = null;

  constructor(readonly storeId: string) {
    super();
  }

  /**
   * An arrow property, because the page passes it to the list as a bare function and a plain
   * method would lose `this`.
   */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<RecordItem>): void => {
    void HttpUtils.postJson(this, `${EnvSingleton.urlConfig.halvoUrls.storeRaiseList}${encodePathSegment(this.storeId)}`, {
      params: { currentPage: page, pageSize: COMMENT_PAGE_SIZE },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = StoreAssessResponse.fromJson(reply.data).data;
        // The list must be told of the failure as well, or it would go on waiting for an answer.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The second argument marks the end: with 3 pages in all, page 2 gives false and page 3
        // gives true.
        list.onDataLoaded(data.records ?? [], data.pages <= page);
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };
}
