// The all-goods browser: the mall's category tree, loaded once, shared by its brands and categories
// tabs; each tab chooses a top-level category on the left and opens the mall's goods list, filtered
// by brand or by category, from the right.
import { BaseState } from '../../../common/base/base_state.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PomuCategoryTreeResponse, type PomuCategoryTreeItem } from './pomu_category_tree_response.ts';

export const ALL_GOODS_TITLE = '全部商品';
export const ALL_GOODS_TABS = ['全部品牌', '全部分类'] as const;
export const SEE_ALL_GOODS = '查看全部商品';

/** The tab shown first; anything but the categories tab opens on the brands tab. */
export function firstTabOf(initPosition: number): 0 | 1 {
  return initPosition === 1 ? 1 : 0;
}

/** The mall's normal goods list, filtered by brands or by categories only. */
export function openFilteredGoodsList(filter: { brandIdList: string[] } | { categoryIdSourceList: string[] }): void {
  const bean = new PomuGoodsListPageParamBean();
  if ('brandIdList' in filter) bean.brandIdList = filter.brandIdList;
  else bean.categoryIdSourceList = filter.categoryIdSourceList;
  void NavigatorUtils.goPomuGoodsListPage(bean, false, { needReplace: false });
}

export class ShopAllGoodsMixin extends BaseState {
  /** Empty until the tree is loaded; the tabs are shown only then. */
  categoryList: PomuCategoryTreeItem[] = [];
  tabIndex: 0 | 1;

  constructor(readonly initPosition: number) {
    super();
    this.tabIndex = firstTabOf(initPosition);
  }

  override refreshData(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuCategoryList,
      (d) => {
        const list = PomuCategoryTreeResponse.fromJson(d.data).data;
        if (list.length === 0) return;
        // sub-categories are taken as they come
        this.setState(() => (this.categoryList = list.filter((item) => item.categoryViewDTO !== null)));
      },
      { showLoadingHud: false, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  selectTab(index: 0 | 1): void {
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
  }
}
