// The tire a community post is about: the product centre's tires, page by page, searched by name.
import { BaseSearchMixin } from '../../../common/base/base_search_mixin.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { AdapterQueryTireModel, type TireModel } from '../sellershow/publish_seller/bean/publish_beans.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';

export class RelevantGoodsMixin extends BaseSearchMixin(BaseState) {
  /**
   * Stays null until the list's owner sets it; queryTireList does not depend on it, since it
   * reports to the list passed in.
   */
  listViewCallback: ListViewCallback<TireModel> | null = null;

  override initState(): void {
    // Starts with an empty keyword, so the first page is requested with title "" and is not
    // narrowed by name.
    this.initSearchMixinState('');
    super.initState();
  }

  /**
   * The title is read from the keyword field at the time of each call, so text edited between two
   * pages without a search goes into the next request. The loading indicator is limited to page 1.
   */
  queryTireList = (page: number, cancelToken: AbortController | null, list: ListViewCallback<TireModel>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.adapterTireListInfo, {
      params: { current: page, title: this.keywordController.text },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      // an unreadable page fails like any other: the request layer's text on page 1
      onSuccess: (reply) => {
        // Two failures are told apart here: unreadable data throws and ends in onError, while a
        // reply without data is reported to the list with no message from this method.
        const data = AdapterQueryTireModel.fromJson(reply.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // With pages = 3, page 2 leaves more to load and page 3 ends the list (3 >= 3). Null
        // records count as an empty page, not as an error.
        list.onDataLoaded(data.records ?? [], page >= data.pages);
      },
      onError: (e) => {
        // The message is limited to the first page, but the list is told of the failure for every
        // page, so it does not go on waiting for an answer.
        if (page === 1) this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  /**
   * The text goes to the statistics only; the request itself takes its title from
   * keywordController, which must already hold the typed name.
   */
  submitSearch(text: string): void {
    AnalyticsEvents.onEvent(FindEvents['find:selectShoPostSelectTireSearch'], { text });
    this.doGoodsSearch();
  }

  doGoodsSearch(): void {
    this.keywordFocusNode.unfocus();
    // Before a list is attached, a search just drops the focus.
    this.listViewCallback?.refresh();
  }

  choseRelevantGood(tire: TireModel): void {
    AnalyticsEvents.onEvent(FindEvents['find:selectShoPostSelectTireItem'], { title: tire.title, skuId: tire.skuId });
    // The tire becomes the result of the page, which goRelevantGoodsPage returns to its caller.
    NavigatorUtils.pop(tire);
  }
}
