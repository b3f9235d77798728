// "草稿箱" (the texts kept on the device) and "选择模板" (the server's text templates): each hands
// one text back to the publish page.
import dayjs from 'dayjs';
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { CacheUtils, ShowDraftCacheBean, type ShowDraftCacheItem } from '../../../../common/service/cache_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { PublishContentBean, type PublishContentItemBean } from './bean/publish_beans.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

/**
 * Holds the logic of two pickers that end the same way: choose pops the page with a text, back
 * pops it without one. The drafts come from the opener and are only shown or emptied here, while
 * the templates are fetched from the server. Templates are asked for in a single request of page 1
 * with this size, so no later pages are loaded.
 */
const TEMPLATE_PAGE_SIZE = 2000;

export class SellerShowDraftMixin extends BaseState {
  readonly savedDraftCache: ShowDraftCacheBean;

  constructor(drafts: unknown) {
    super();
    // Anything but a ShowDraftCacheBean counts as no drafts. A real one is kept by reference, so
    // clear also empties the list the opener holds.
    this.savedDraftCache = drafts instanceof ShowDraftCacheBean ? drafts : new ShowDraftCacheBean();
  }

  get drafts(): readonly ShowDraftCacheItem[] {
    return this.savedDraftCache.list;
  }

  /** A draft without a time shows the time now. */
  timeText(draft: ShowDraftCacheItem): string {
    return dayjs(draft.time ?? Date.now()).format('YYYY-MM-DD HH:mm:ss');
  }

  back(): void {
    AnalyticsEvents.onEvent(FindEvents['find:showPostDraftBack']);
    NavigatorUtils.pop();
  }

  /** The draft stays saved. */
  choose(draft: ShowDraftCacheItem): void {
    AnalyticsEvents.onEvent(FindEvents['find:showPostDraftSelect']);
    // A draft without text returns '', which still differs from back, where no value is passed.
    NavigatorUtils.pop(draft.text ?? '');
  }

  async clear(): Promise<void> {
    const sure = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: '确认要清空草稿箱？', positiveString: '确认', positiveResult: true, negativeString: '取消', negativeResult: false });
    // Only an explicit true clears; cancelling or closing the dialog without an answer keeps the
    // drafts.
    if (sure !== true) return;
    void CacheUtils.cleanSavedShowDraft();
    // The page draws from this list, so it has to be emptied along with the stored drafts for the
    // empty view to appear.
    this.setState(() => (this.savedDraftCache.list = []));
  }
}

export class SellerShowMouldMixin extends BaseState {
  templates: PublishContentItemBean[] = [];

  override refreshData(): Promise<void> {
    return this.requestContentModels();
  }

  requestContentModels(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.publishContentModels,
      (reply) => {
        // Starting from an empty list keeps a repeated request from adding the same templates
        // twice.
        this.templates = [];
        try {
          this.templates.push(...(PublishContentBean.fromJson(reply.data).data?.records ?? []));
        } catch {
          // An unreadable reply ends as an empty list and is still drawn. A failed request never
          // gets here: it shows the error and keeps the earlier templates.
          this.templates = [];
        }
        this.setState();
      },
      { params: { current: 1, size: TEMPLATE_PAGE_SIZE }, showLoadingHud: true, onError: () => this.showErrorHud('加载失败') },
    );
  }

  back(): void {
    AnalyticsEvents.onEvent(FindEvents['find:showPostTopicBack']);
    NavigatorUtils.pop();
  }

  choose(template: PublishContentItemBean): void {
    AnalyticsEvents.onEvent(FindEvents['find:showPostTopicSelect'], { topicId: template.id ?? '' });
    // A template without text returns ''.
    NavigatorUtils.pop(template.templateContent ?? '');
  }
}
