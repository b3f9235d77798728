// A topic: its head, the segments "综合" / "置顶" / "精选", "只看自己", a search word and its posts.
import { AppBarHeight } from '../../../../common/utils/widget_scale.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { SellerShowTopicData } from '../publish_seller/bean/seller_show_topic_response.ts';
import { loadPostPage } from '../post_list_loading.ts';
import { SellerConversationDetailBean, type SellerConversationDetailData } from './seller_show_conversation_beans.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

export const SEGMENTS = ['综合', '置顶', '精选'] as const;
const SEGMENT_EVENTS = [FindEvents['find:mainTopicPageTapComprehensive'], FindEvents['find:mainTopicPageTapTop'], FindEvents['find:mainTopicPageTapSelected']] as const;
/** Not 0, so the first scroll update always redraws the head. */
const FADE_START = 0.002;
const CHANGE_RELOAD_DELAY_MS = 1000;

/** Where the head's background has scrolled under the app bar. */
export function topicFadeThreshold(screenWidth: number, statusBar: number): number {
  return (screenWidth * 244) / 375 - statusBar - AppBarHeight.standard;
}

/** How many leading stores' avatars fit in the ranking row. */
export function leadingStoreCount(screenWidth: number): number {
  return Math.max(0, Math.floor((screenWidth - 34 - 28) / 34));
}

export class SellerShowConversationMixin extends BaseState {
  detail: SellerConversationDetailData | null = null;
  segment = 0;
  isTop = false;
  feature = false;
  needFiveTop = true;
  onlySelf = false;
  searchWord = '';
  fade = FADE_START;
  pinned = false;
  requestKeys: Record<string, unknown> = {};
  total = 1;
  items: SellerShowBodyItem[] = [];
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null = null;
  private changeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly topicId: string) {
    super();
  }

  override initState(): void {
    if (this.topicId !== '') void this.requireHotConversationDetail();
    super.initState();
  }

  requireHotConversationDetail(): Promise<void> {
    return HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.conversationDetail}${encodePathSegment(this.topicId)}`,
      (reply) => {
        let data: SellerConversationDetailData | null = null;
        try {
          data = SellerConversationDetailBean.fromJson(reply.data).data;
        } catch {
          data = null;
        }
        this.setState(() => (this.detail = data));
      },
      { showLoadingHud: true, onError: () => undefined },
    );
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<SellerShowBodyItem>): void => {
    const keys: Record<string, unknown> = { onlySelf: this.onlySelf, showSelfArea: false, loadComment: false, keyword: this.searchWord, topicId: this.topicId, current: page, size: 10 };
    if (this.isTop) keys.isTop = true;
    if (this.needFiveTop) keys.needFiveTop = true;
    if (this.feature) keys.feature = true;
    this.requestKeys = keys;
    loadPostPage(this, keys, page, cancelToken, list, (data) => {
      this.total = data.total;
      this.items = page === 1 ? [...data.records] : [...this.items, ...data.records];
    });
  };

  private get eventAttributes(): Record<string, string> {
    return { showId: this.detail?.id ?? '', topicName: this.detail?.topicName ?? '' };
  }

  tapSegItem(index: number, scrollToTop?: () => void): void {
    this.pinned = false;
    scrollToTop?.();
    this.fade = FADE_START;
    this.segment = index;
    this.isTop = index === 1;
    this.feature = index === 2;
    this.needFiveTop = index === 0;
    AnalyticsEvents.onEvent(SEGMENT_EVENTS[index] ?? SEGMENT_EVENTS[0], { ...this.eventAttributes, keyWord: this.searchWord });
    this.setState();
    this.listViewCallback?.refresh();
  }

  tabOnSeeSelf(): void {
    this.onlySelf = !this.onlySelf;
    this.setState();
    this.listViewCallback?.refresh();
  }

  async tapOnSearchWord(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:hotTopicPageTapSearchKeyWords']);
    const topic = await NavigatorUtils.goSellerShowSearchTopicPage();
    if (!(topic instanceof SellerShowTopicData)) return;
    this.searchWord = topic.topicName;
    this.setState();
    this.listViewCallback?.refresh();
  }

  deleteSearchWord(): void {
    this.searchWord = '';
    this.setState();
    this.listViewCallback?.refresh();
  }

  /** Nothing to join until the topic has arrived. */
  goIwantJoinPage(): void {
    const detail = this.detail;
    if (!detail) return;
    AnalyticsEvents.onEvent(FindEvents['find:mainTopicPageGoIWantJoin'], this.eventAttributes);
    const topic = SellerShowTopicData.fromJson({
      id: detail.id,
      topicName: `#${detail.topicName}#`,
      categoryName: detail.categoryName,
      isTop: detail.isTop,
      isRecommend: detail.isRecommend,
      isOfficial: detail.isOfficial,
      hotNum: 0,
      imageUrl: '',
      ruleDescription: '',
    });
    void NavigatorUtils.goPublishSellerShowPage(() => undefined, { topic });
  }

  tapOnRule(): void {
    const token = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
    if (token === '') return;
    const url = StringUtils.addStatusBarHeightToUrl(EnvSingleton.urlConfig.getShowTopicRules(this.topicId, token));
    NavigatorUtils.goLumoBrowserPage(true, '话题规则', url, { brightness: 'light' });
  }

  /** The ranking needs the topic's colour and name: nothing before the detail has arrived. */
  goRankingPage(): void {
    const detail = this.detail;
    if (!detail) return;
    AnalyticsEvents.onEvent(FindEvents['find:mainTopicPageGoRankingPage'], this.eventAttributes);
    NavigatorUtils.goSellerShowRankPage(this.topicId, detail.backgroundColor, detail.topicName);
  }

  onScrollUpdateNotification(offset: number, threshold: number): void {
    let pinned = false;
    let r: number;
    if (offset >= threshold) {
      pinned = true;
      r = 1;
    } else r = threshold > 0 ? offset / threshold : 1;
    r = Math.min(1, Math.max(0, r));
    if (pinned === this.pinned && r === this.fade) return;
    this.pinned = pinned;
    this.fade = r;
    this.setState();
  }

  onPostChanged = (): void => {
    if (this.changeTimer) clearTimeout(this.changeTimer);
    this.changeTimer = setTimeout(() => this.listViewCallback?.refresh(), CHANGE_RELOAD_DELAY_MS);
  };

  override dispose(): void {
    if (this.changeTimer) clearTimeout(this.changeTimer);
    super.dispose();
  }
}
