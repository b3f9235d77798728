// The review account's video list.
import { BaseState } from '../../../common/base/base_state.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import type { ArticleInfoRecord } from '../model/article_info_response.ts';
import { VIDEO_DATA_FILE, loadAuditPage, type AuditFile } from '../model/audit_list_loading.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';

export class VideoAuditPageMixin extends BaseState {
  /**
   * The data file is a parameter with the video list as its default, so the same loading can run
   * on another AuditFile.
   */
  constructor(private readonly file: AuditFile = VIDEO_DATA_FILE) {
    super();
  }

  /**
   * An arrow property, because the page hands it over as a bare function and `this` must still be
   * the mixin. The cancel token is not used, so aborting it does not stop a load.
   */
  loadItem = (page: number, _cancelToken: AbortController | null, list: ListViewCallback<ArticleInfoRecord>): void => {
    // The outcome goes through `list`, so the promise is not needed.
    void loadAuditPage(this.file, page, list);
  };

  /** A video opens whatever its "isOutChain" says. */
  async goVideoPage(item: ArticleInfoRecord, link: string): Promise<void> {
    LogUtils.v(`video ${link}`);
    // Sent before the link is looked at, so a tap on a record without a link is counted too.
    AnalyticsEvents.onEvent(FindEvents['find:videoJumpVideoDetail'], { newsId: item.id ?? '', title: item.title, category: item.categoryName, type: 'click' });
    if (link !== '') await BrowserUtils.openBrowser(link, { isVideo: true });
  }
}
