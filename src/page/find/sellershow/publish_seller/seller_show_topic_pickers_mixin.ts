// "选择话题" (the publish page's topic) and "卖家秀搜索" (the feed's and the topic page's keyword):
// recent entries and hot topics, and a list of matches while a word is typed.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { SellerShowChooseTopicResponse, SellerShowSearchTopicResponse, decorateTopicName } from './bean/publish_beans.ts';
import { SellerShowTopicData, SellerShowTopicResponse } from './bean/seller_show_topic_response.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

/**
 * The cap counts the new entry as well, so withRecent keeps at most four of the earlier ones.
 */
export const RECENT_TOPIC_MAX = 5;

/** Newest first, at most five, `same` decides which earlier entry the new one replaces. */
export function withRecent<T>(list: readonly T[], entry: T, same: (a: T) => boolean): T[] {
  // The copy keeps the caller's array untouched, because splice edits in place.
  const rest = [...list];
  const at = rest.findIndex(same);
  if (at >= 0) rest.splice(at, 1);
  // With a, b, c, d, e stored, choosing c gives c, a, b, d, e, while choosing a new f gives f, a,
  // b, c, d and drops e.
  return [entry, ...rest.slice(0, RECENT_TOPIC_MAX - 1)];
}

/**
 * Holds what both pickers share: the typed word, the hot topics and the handle for reloading the
 * match list. Row is the type of one match; each subclass supplies its own recent entries and its
 * own loadItem.
 */
abstract class TopicPickerMixin<Row> extends BaseState {
  keyword = '';
  hotTopics: SellerShowTopicData[] = [];
  /**
   * Null until the list view hands its callback over, so a refresh asked before that does nothing.
   */
  listViewCallback: ListViewCallback<Row> | null = null;

  override initState(): void {
    super.initState();
    void this.loadHotTopicData();
  }

  abstract readRecent(): void;

  /**
   * Recent entries are read and drawn before the request goes out, so they don't wait for the
   * network.
   */
  async loadHotTopicData(): Promise<void> {
    this.readRecent();
    this.setState();
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.sellerShowHotTopic,
      (reply) => {
        let list: SellerShowTopicData[] = [];
        try {
          list = SellerShowTopicResponse.fromJson(reply.data).data;
        } catch {
          list = [];
        }
        // An empty or unreadable reply leaves the earlier hotTopics in place.
        if (list.length > 0) this.setState(() => (this.hotTopics = list.map(decorateTopicName)));
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  /**
   * The word has to be stored before the refresh, because loadItem reads this.keyword when it
   * builds its request.
   */
  onKeywordChanged(text: string): void {
    this.keyword = text;
    this.setState();
    // An empty word asks for no matches, as the page then shows the recent and hot entries instead
    // of the list.
    if (text !== '') this.listViewCallback?.refresh();
  }

  onSearch(): void {
    if (this.keyword !== '') this.listViewCallback?.refresh();
    this.setState();
  }
}

export class SellerShowChooseTopicMixin extends TopicPickerMixin<SellerShowTopicData> {
  recentTopics: SellerShowTopicData[] = [];

  readRecent(): void {
    this.recentTopics = this.getSearchWord().map(decorateTopicName);
  }

  /**
   * Stored entries that can't be decoded count as none. If the error got through, loadHotTopicData
   * would stop at readRecent and never request the hot topics.
   */
  getSearchWord(): SellerShowTopicData[] {
    try {
      return SpKqfUtil.getObjList((json) => SellerShowTopicData.fromJson(json));
    } catch {
      return [];
    }
  }

  async setLocalContent(topic: SellerShowTopicData): Promise<void> {
    // Entries are matched by id, so a topic whose name has changed replaces its older entry.
    const next = withRecent(this.getSearchWord(), topic, (t) => t.id === topic.id);
    await SpKqfUtil.putObjectList(next.map((t) => t.toJson() as Record<string, unknown>));
  }

  /**
   * The topic is stored before the pop, and it goes back to the opener as the pop's result.
   */
  async choose(topic: SellerShowTopicData): Promise<void> {
    decorateTopicName(topic);
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowPublishChooseTopic'], { keyword: topic.topicName });
    await this.setLocalContent(topic);
    NavigatorUtils.pop(topic);
  }

  /** Pages are counted from 0 by this list's server. */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<SellerShowTopicData>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.sellerShowTopicPage, {
      params: { keyword: this.keyword, current: page - 1 },
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        // An unreadable reply and one without data both end as null and report a load error.
        let data;
        try {
          data = SellerShowChooseTopicResponse.fromJson(reply.data).data;
        } catch {
          data = null;
        }
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The list's own page number is compared here, not the lowered one that was sent: of 3
        // pages, page 3 goes out as current 2, and 3 >= 3 ends the list.
        list.onDataLoaded(data.records.map(decorateTopicName), page >= data.pages);
      },
      onError: () => list.onDataLoadError(),
    });
  };
}

export class SellerShowSearchTopicMixin extends TopicPickerMixin<string> {
  recentWords: string[] = [];

  readRecent(): void {
    this.recentWords = this.getSearchWord();
  }

  getSearchWord(): string[] {
    return SpKqfUtil.getStringList();
  }

  /**
   * Hash signs are removed before comparing and storing, so "#雨胎#" and "雨胎" share one entry.
   */
  async setLocalContent(word: string): Promise<void> {
    const plain = word.replaceAll('#', '');
    const next = withRecent(this.getSearchWord(), plain, (w) => w === plain);
    await SpKqfUtil.putStringList(next);
  }

  async chooseWord(word: string): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowPublishSearchTopic'], { keyword: word });
    await this.setLocalContent(word);
    // The opener expects a topic, so the bare word is wrapped in one.
    NavigatorUtils.pop(SellerShowTopicData.typed(word));
  }

  async chooseTopic(topic: SellerShowTopicData): Promise<void> {
    decorateTopicName(topic);
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowPublishSearchTopic'], { keyword: topic.topicName });
    // Just the name is remembered. Picked again from the recent words, it goes through chooseWord
    // and comes back as a typed word without this topic's id.
    await this.setLocalContent(topic.topicName);
    NavigatorUtils.pop(topic);
  }

  /** Suggestions are never paged: the first reply ends the list. */
  loadItem = (_page: number, cancelToken: AbortController | null, list: ListViewCallback<string>): void => {
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.sellerShowSearchPage,
      (reply) => {
        let words: string[] | null;
        try {
          words = SellerShowSearchTopicResponse.fromJson(reply.data).data;
        } catch {
          words = null;
        }
        if (words && words.length > 0) list.onDataLoaded(words, true);
        else list.onDataLoadError();
      },
      {
        params: { keyword: this.keyword },
        showLoadingHud: true,
        customCancelToken: cancelToken,
        // The message is for the user; the list needs its own call to learn that this load has
        // failed.
        onError: (e) => {
          this.showErrorHud(e.message);
          list.onDataLoadError();
        },
      },
    );
  };
}
