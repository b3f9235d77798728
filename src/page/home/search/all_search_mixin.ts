// The product search page's logic: a tire search host with completions, its own advert strip, and
// the searches that put the mall's goods list (or the second channel's) in the page's place.
import { BaseSearchMixin } from '../../../common/base/base_search_mixin.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { PriceActionEnum, SaleCountActionEnum, SearchBundleBean } from '../../../common/model/search_bundle_bean.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import { loadPositionAdverts } from '../../../common/request/position_adverts.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';

/** The page's own advert position. */
export const SEARCH_AD_POSITION_ID = '1908284755939197015';

/** The mall's normal goods list for a keyword: no factory tags, every flag off. */
export function keywordGoodsListBean(keyword: string): PomuGoodsListPageParamBean {
  const bean = new PomuGoodsListPageParamBean();
  bean.keyword = keyword;
  return bean;
}

export class AllSearchMixin extends BaseSearchMixin(BaseState) {
  searchAdList: FindAdByIdData[] = [];

  override initState(): void {
    this.initSearchMixinState('');
    super.initState();
  }

  override dispose(): void {
    this.disposeSearchMixin();
    super.dispose();
  }

  /** The strip's adverts; a failure or a reply without the page's position shows no strip. */
  async loadAdPositionData(store: AppStore): Promise<void> {
    await loadPositionAdverts(this, store, SEARCH_AD_POSITION_ID, (adverts) => {
      this.searchAdList = adverts;
    });
  }

  override requestWordFlowList(cancelToken: AbortController): Promise<void> {
    return this.requestSuggestWords(cancelToken);
  }

  /** An empty keyword opens nothing; otherwise the mall's goods list takes this page's place. */
  override async doTireSearch(keyword?: string | null): Promise<void> {
    void super.doTireSearch(keyword);
    const word = keyword ?? '';
    AnalyticsEvents.onEvent(HomeEvents['home:topSearchTireKeyword'], { keyword: word, type: 'search' });
    if (word === '') return;
    // The opener completes when the list closes; nothing here waits for that.
    void NavigatorUtils.goPomuGoodsListPage(keywordGoodsListBean(word), false, { needReplace: true });
  }

  /** The second channel's goods list takes this page's place, for an empty keyword too. */
  override async doSorviSearch(keyword?: string | null): Promise<void> {
    void super.doSorviSearch(keyword);
    const word = keyword ?? '';
    AnalyticsEvents.onEvent(HomeEvents['home:topSearchSorviKeyword'], { keyword: word, type: 'search' });
    const bundle = new SearchBundleBean(SaleCountActionEnum.none, PriceActionEnum.none);
    bundle.keyword = word;
    NavigatorUtils.goShopGoodsListPage(bundle, { needReplace: true });
  }
}
