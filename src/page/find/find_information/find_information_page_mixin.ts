// The review account's headline list.
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import type { ArticleInfoRecord } from '../model/article_info_response.ts';
import { INFORMATION_DATA_FILE, loadAuditPage, type AuditFile } from '../model/audit_list_loading.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';

/**
 * Holds no list data itself: the records go straight to the list's callback, and the state is just
 * the source they are read from.
 */
export class FindInformationAuditPageMixin extends BaseState {
  /**
   * The source is a function, so the JSON is imported when a page is loaded and not when this
   * object is built. Passing another one swaps the data without touching the loading.
   */
  constructor(private readonly file: AuditFile = INFORMATION_DATA_FILE) {
    super();
  }

  /**
   * The cancel token is ignored, since the data ships with the app and no request is made here.
   * Dropping the promise is fine for a failed read: loadAuditPage catches it and reports it to the
   * list.
   */
  loadItem = (page: number, _cancelToken: AbortController | null, list: ListViewCallback<ArticleInfoRecord>): void => {
    void loadAuditPage(this.file, page, list);
  };

  /** Only an outside-chain record opens its link; any other tap does nothing. */
  async goInformationDetailPage(item: ArticleInfoRecord): Promise<void> {
    // Both reasons for not opening collapse into the empty string: a record that is not
    // outside-chain, and one whose address is blank.
    const link = item.isOutChain ? item.linkAddress : '';
    // Returning before the event keeps taps that open nothing out of the statistics.
    if (link === '') return;
    AnalyticsEvents.onEvent(FindEvents['find:newsJumpNewsDetail'], { newsId: item.id ?? '', title: item.title, category: item.categoryName, type: 'click' });
    await BrowserUtils.openBrowser(link);
  }
}
