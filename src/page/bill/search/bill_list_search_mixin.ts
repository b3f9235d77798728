// The statement search: a free text, the matches by month, page by page. An empty page before the
// last one is skipped over at once.
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BillListSearchResponse, type RecordsItemData, type SearchResultData } from './bill_list_search_response.ts';
import { BillEvents } from '../../../common/utils/analytics/bill_events.ts';

export class BillListSearchMixin extends BaseState {
  text = '';
  /** The results area stands while the text of the last search was not empty. */
  showResults = false;
  searchResultData: SearchResultData | null = null;
  listViewCallback: ListViewCallback<RecordsItemData> | null = null;

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  loadBillSearchData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<RecordsItemData>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeBillListSearch, {
      params: { title: this.text, current: page },
      showLoadingHud: false,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = BillListSearchResponse.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        this.setState(() => (this.searchResultData = data));
        const months = data.records ?? [];
        const end = months.length === 0;
        list.onDataLoaded(months, end, { needLoad: end && page < data.pages });
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  setListViewCallback = (callback: ListViewCallback<RecordsItemData>): void => {
    this.listViewCallback = callback;
  };

  /** The search key and the search picture: a fresh first page for the current text. */
  search(options: { fromPicture?: boolean } = {}): void {
    if (options.fromPicture) AnalyticsEvents.onEvent(BillEvents['bill:homeSearch'], { keyword: this.text, type: 'search' });
    const shown = this.text !== '';
    if (shown && this.showResults) {
      this.listViewCallback?.refresh();
      return;
    }
    // A new results list loads page 1 by itself; a removed one cancels its request.
    this.setState(() => {
      this.showResults = shown;
      if (!shown) this.listViewCallback = null;
    });
  }
}
