// The logic of the two search headers: what can be searched before typing. Every list lives in the
// host (a page with the keyword search mixed in), so a header made again finds what an earlier one
// loaded and asks the server only while the host still holds nothing.
import { BaseState } from '../base/base_state.ts';
import type { BaseSearchMixinPart } from '../base/base_search_mixin.ts';
import { FactoryActiveTagResponse, type FactoryActiveTagData } from '../model/factory_active_tag_response.ts';
import { PomuGoodsListPageParamBean } from '../model/pomu_goods_list_page_param_bean.ts';
import { ShopHotKeywordResponse } from '../model/shop_hot_keyword_response.ts';
import { getPomuCommonConfig } from '../request/pomu_common_config.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { HttpUtils } from '../utils/http_utils.ts';
import { NavigatorUtils } from '../utils/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export const SearchHeaderTitles = {
  history: '历史搜索 ',
  hotKeywords: '猜你想找 ',
  factoryPromotion: '工厂促销 ',
} as const;

export const SearchHeaderAnalytics = {
  clearTireHistory: 'HomeTopSearchClearTireHistoryButton',
  tireHistoryKeyword: 'HomeTopSearchTireHistoryKeywordButton',
  tireHotKeyword: 'HomeTopSearchTirePromotionKeywordButton',
  clearGoodsHistory: 'HomeTopSearchClearSorviHistoryButton',
  goodsHistoryKeyword: 'HomeTopSearchSorviHistoryKeywordButton',
  goodsHotKeyword: 'HomeTopSearchSorviHotKeywordButton',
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

/** Tire history, tire hot keywords and factory promotion tags. */
export class TireSearchHeaderMixin extends BaseState {
  constructor(
    readonly searchMixin: BaseSearchMixinPart,
    readonly options: TireSearchHeaderOptions,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.options.needActiveList) void this.loadActiveList();
    if (this.options.needHotKeywords) this.loadTireHotSearchData();
  }

  get historyWords(): readonly string[] {
    return this.searchMixin.savedTireSearchList;
  }

  get hotKeywords(): readonly string[] {
    return this.searchMixin.tireHotSearchKeywords ?? [];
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
    if (!isEmpty(this.searchMixin.tireHotSearchKeywords)) {
      this.setState();
      return;
    }
    const words = getPomuCommonConfig()?.appHotSearch ?? [];
    if (words.length === 0) return;
    this.searchMixin.tireHotSearchKeywords = [...words];
    this.setState();
  }

  /** At once, without asking: the stored history goes, not only its words. */
  async clearSearchHistory(): Promise<void> {
    AnalyticsEvents.onEvent(SearchHeaderAnalytics.clearTireHistory);
    await SpKqfUtil.remove(SpKeys.savedShoppingTireSearchKeyword);
    this.searchMixin.savedTireSearchList = [];
    this.setState();
  }

  onHistoryWordTap(word: string): void {
    AnalyticsEvents.onEvent(SearchHeaderAnalytics.tireHistoryKeyword, { keyword: word, type: 'search' });
    void this.searchMixin.doTireSearch(word);
  }

  onHotWordTap(word: string): void {
    AnalyticsEvents.onEvent(SearchHeaderAnalytics.tireHotKeyword, { keyword: word, type: 'search' });
    void this.searchMixin.doTireSearch(word);
  }

  /** The tag's goods list takes the host page's place; the opener checks the mall right. */
  onActiveTagTap(tag: FactoryActiveTagData): void {
    void NavigatorUtils.goPomuGoodsListPage(factoryTagGoodsListBean(tag), true, { needReplace: true });
  }
}

/** Goods history and hot keywords of the second ordering channel. */
export class GoodsSearchHeaderMixin extends BaseState {
  constructor(readonly searchMixin: BaseSearchMixinPart) {
    super();
  }

  override initState(): void {
    void this.loadTireHotSearchData();
    super.initState();
  }

  get historyWords(): readonly string[] {
    return this.searchMixin.savedGoodsSearchList;
  }

  get hotKeywords(): readonly string[] {
    return this.searchMixin.tireHotSearchKeywords ?? [];
  }

  /** Asks the channel only while the host holds no hot words; an empty answer or a failure shows nothing. */
  async loadTireHotSearchData(): Promise<void> {
    if (!isEmpty(this.searchMixin.tireHotSearchKeywords)) {
      this.setState();
      return;
    }
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.hotSearchKey, {
      showLoadingHud: false,
      onSuccess: (reply) => {
        const words = ShopHotKeywordResponse.fromJson(reply.data).data;
        if (!words || words.length === 0) return;
        this.searchMixin.tireHotSearchKeywords = words;
        this.setState();
      },
    });
  }

  async clearSearchHistory(): Promise<void> {
    AnalyticsEvents.onEvent(SearchHeaderAnalytics.clearGoodsHistory);
    await SpKqfUtil.remove(SpKeys.savedShopSearchKeyword);
    this.searchMixin.savedGoodsSearchList = [];
    this.setState();
  }

  onHistoryWordTap(word: string): void {
    AnalyticsEvents.onEvent(SearchHeaderAnalytics.goodsHistoryKeyword, { keyword: word, type: 'search' });
    void this.searchMixin.doSorviSearch(word);
  }

  onHotWordTap(word: string): void {
    AnalyticsEvents.onEvent(SearchHeaderAnalytics.goodsHotKeyword, { keyword: word, type: 'click' });
    void this.searchMixin.doSorviSearch(word);
  }
}
