// One headline category's articles, twenty a page.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ArticleStudentDataResponse, type ArticleStudentItem } from '../../../../common/model/article_student_data_response.ts';
import { openArticle } from '../../../../common/service/class_article.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

/**
 * Pages count from 1, so with this size page 2 starts at the 21st article.
 */
export const TOP_LINE_PAGE_SIZE = 20;

/**
 * Holds no articles itself: the paging list calls `loadItem`, and the outcome goes back through
 * the callback it passed in.
 */
export class ClassTopChildMixin extends BaseState {
  constructor(
    readonly categoryId: string,
    /** The category's position among its siblings: the mini app's article list takes it. */
    readonly categoryIndex: number,
  ) {
    super();
  }

  /**
   * An arrow property rather than a method, because it is handed over as a bare `loadPage`
   * function and would otherwise lose `this`.
   */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<ArticleStudentItem>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.classRoomUrls.studentIndexPage, {
      params: { categoryId: ConvertUtils.convertIntTextToJson(this.categoryId), current: page, size: TOP_LINE_PAGE_SIZE },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      // an unreadable page fails like any other: the request layer's text on page 1
      onSuccess: (reply) => {
        const data = ArticleStudentDataResponse.fromJson(reply.data).data;
        // The second argument says whether this was the last page. With `pages` 2, page 1 gives
        // false and page 2 true; `pages` 0 ends the list after page 1.
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (e) => {
        // Later pages fail without a message; the list is told either way.
        if (page === 1) this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  openItem(item: ArticleStudentItem): Promise<void> {
    return openArticle(item, this.categoryIndex);
  }
}
