// The logic of the two search headers: what can be searched before typing. Every list lives in the
// host (a page with the keyword search mixed in), so a header made again finds what an earlier one
// loaded and asks the server only while the host still holds nothing.
import { BaseState } from '../base/base_state.ts';
import type { BaseSearchMixinPart } from '../base/base_search_mixin.ts';
import { FactoryActiveTagResponse, type FactoryActiveTagData } from '../model/factory_active_tag_response.ts';
import { PomuGoodsListPageParamBean } from '../model/pomu_goods_list_page_param_bean.ts';
import { ShopHotKeywordResponse } from '../model/shop_hot_keyword_response.ts';
import { getPomuCommonConfig } from '../utils/pomu_common_config.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import type { AppEventId } from '../utils/analytics/app_events.ts';
import { CommonEvents } from '../utils/analytics/common_events.ts';

export const SearchHeaderTitles = {
  history: '历史搜索 ',
  hotKeywords: '猜你想找 ',
  factoryPromotion: '工厂促销 ',
} as const;

function isEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}

/** The mall's goods list of one factory promotion tag, with no keyword and every flag off. */
export function factoryTagGoodsListBean(tag: FactoryActiveTagData): PomuGoodsListPageParamBean {
  const bean = new PomuGoodsListPageParamBean();
  bean.factoryActiveList = [{ factoryActivityId: tag.factoryActivityId, tagName: tag.tagName }];
  bean.keyword = '';
  return bean;
}

export interface TireSearchHeaderOptions {
  /** Load the factory promotion tags at start. */
  needActiveList: boolean;
  /** Take the hot keywords from the mall configuration at start. */
  needHotKeywords: boolean;
}

/** What a header searches and keeps: the tire searches, or the second channel's goods searches. */
interface HeaderKind {
  historyKey: string;
  clearEvent: AppEventId;
  historyEvent: AppEventId;
  hotEvent: AppEventId;
  /** The "type" attribute of a hot word's event. */
  hotType: 'search' | 'click';
  history(host: BaseSearchMixinPart): string[];
  clearHistory(host: BaseSearchMixinPart): void;
  search(host: BaseSearchMixinPart, word: string): Promise<void>;
}

const TIRE_KIND: HeaderKind = {
  historyKey: SpKeys.savedShoppingTireSearchKeyword,
  clearEvent: CommonEvents['common:homeTopSearchClearTireHistoryButton'],
  historyEvent: CommonEvents['common:homeTopSearchTireHistoryKeywordButton'],
  hotEvent: CommonEvents['common:homeTopSearchTirePromotionKeywordButton'],
  hotType: 'search',
  history: (host) => host.savedTireSearchList,
  clearHistory: (host) => void (host.savedTireSearchList = []),
  search: (host, word) => host.doTireSearch(word),
};

const GOODS_KIND: HeaderKind = {
  historyKey: SpKeys.savedShopSearchKeyword,
  clearEvent: CommonEvents['common:homeTopSearchClearSorviHistoryButton'],
  historyEvent: CommonEvents['common:homeTopSearchSorviHistoryKeywordButton'],
  hotEvent: CommonEvents['common:homeTopSearchSorviHotKeywordButton'],
  hotType: 'click',
  history: (host) => host.savedGoodsSearchList,
  clearHistory: (host) => void (host.savedGoodsSearchList = []),
  search: (host, word) => host.doSorviSearch(word),
};

/** What both headers share: the history and hot word sections and their taps. */
abstract class SearchHeaderMixin extends BaseState {
  constructor(
    readonly searchMixin: BaseSearchMixinPart,
    private readonly kind: HeaderKind,
  ) {
    super();
  }

  get historyWords(): readonly string[] {
    return this.kind.history(this.searchMixin);
  }

  get hotKeywords(): readonly string[] {
    return this.searchMixin.tireHotSearchKeywords ?? [];
  }

  /** At once, without asking: the stored history goes, not only its words. */
  async clearSearchHistory(): Promise<void> {
    AnalyticsEvents.onEvent(this.kind.clearEvent);
    await SpKqfUtil.remove(this.kind.historyKey);
    this.kind.clearHistory(this.searchMixin);
    this.setState();
  }

  onHistoryWordTap(word: string): void {
    AnalyticsEvents.onEvent(this.kind.historyEvent, { keyword: word, type: 'search' });
    void this.kind.search(this.searchMixin, word);
  }

  onHotWordTap(word: string): void {
    AnalyticsEvents.onEvent(this.kind.hotEvent, { keyword: word, type: this.kind.hotType });
    void this.kind.search(this.searchMixin, word);
  }

  /** True, after a rebuild, when the host already holds hot words: they are kept for its life. */
  protected holdsHotKeywords(): boolean {
    if (isEmpty(this.searchMixin.tireHotSearchKeywords)) return false;
    this.setState();
    return true;
  }

  /** A non-empty list becomes the host's hot words; an empty one changes nothing. */
  protected takeHotKeywords(words: readonly string[] | null | undefined): void {
    if (!words || words.length === 0) return;
    this.searchMixin.tireHotSearchKeywords = [...words];
    this.setState();
  }
}

/** Tire history, tire hot keywords and factory promotion tags. */
export class TireSearchHeaderMixin extends SearchHeaderMixin {
  constructor(
    searchMixin: BaseSearchMixinPart,
    readonly options: TireSearchHeaderOptions,
  ) {
    super(searchMixin, TIRE_KIND);
  }

  override initState(): void {
    super.initState();
    if (this.options.needActiveList) void this.loadActiveList();
    if (this.options.needHotKeywords) this.loadTireHotSearchData();
  }

  get activeTags(): readonly FactoryActiveTagData[] {
    return this.searchMixin.activeList ?? [];
  }

  async loadActiveList(): Promise<void> {
    if (!isEmpty(this.searchMixin.activeList)) {
      this.setState();
      return;
    }
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuSearchFactoryActiveTagList,
      (reply) => {
        const tags = FactoryActiveTagResponse.fromJson(reply.data).data;
        if (isEmpty(tags)) return;
        this.searchMixin.activeList = tags;
        this.setState();
      },
      { showLoadingHud: false, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  /** The mall configuration's hot words, when it is in memory; it is not asked for again later. */
  loadTireHotSearchData(): void {
    if (this.holdsHotKeywords()) return;
    this.takeHotKeywords(getPomuCommonConfig()?.appHotSearch);
  }

  /** The tag's goods list takes the host page's place; the opener checks the mall right. */
  onActiveTagTap(tag: FactoryActiveTagData): void {
    void NavigatorUtils.goPomuGoodsListPage(factoryTagGoodsListBean(tag), true, { needReplace: true });
  }
}

/** Goods history and hot keywords of the second ordering channel. */
export class GoodsSearchHeaderMixin extends SearchHeaderMixin {
  constructor(searchMixin: BaseSearchMixinPart) {
    super(searchMixin, GOODS_KIND);
  }

  override initState(): void {
    void this.loadTireHotSearchData();
    super.initState();
  }

  /** Asks the channel only while the host holds no hot words; an empty answer or a failure shows nothing. */
  async loadTireHotSearchData(): Promise<void> {
    if (this.holdsHotKeywords()) return;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.hotSearchKey, {
      showLoadingHud: false,
      onSuccess: (reply) => this.takeHotKeywords(ShopHotKeywordResponse.fromJson(reply.data).data),
    });
  }
}
