// The categories tab: the sub-categories of the chosen top-level category; nothing to load.
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { distinctIds, type PomuCategoryTreeItem } from './pomu_category_tree_response.ts';
import { openFilteredGoodsList } from './shop_all_goods_mixin.ts';
import { ShopEvents } from '../../../common/utils/analytics/shop_events.ts';

export class AllCategoryMixin extends BaseState {
  selectIndex = 0;

  /**
   * The list belongs to the caller and is only read here; sub-categories come with each item.
   */
  constructor(readonly categoryList: readonly PomuCategoryTreeItem[]) {
    super();
  }

  /**
   * Null when the list is empty; children then gives an empty list and openAllOfCategory sends no
   * ids.
   */
  get selectedItem(): PomuCategoryTreeItem | null {
    return this.categoryList[this.selectIndex] ?? null;
  }

  get children(): readonly PomuCategoryTreeItem[] {
    return this.selectedItem?.childCategoryViewList ?? [];
  }

  setSelect(index: number): void {
    // An index without an item, such as 2 in a list of two, is dropped before the event and the
    // state change, so selectIndex stays on an existing item.
    const item = this.categoryList[index];
    if (!item) return;
    AnalyticsEvents.onEvent(ShopEvents['shop:allCategoryLeftItem'], { name: item.categoryViewDTO?.name ?? '' });
    this.setState(() => (this.selectIndex = index));
  }

  /** "查看全部商品": the chosen category and everything below it. */
  openAllOfCategory(): void {
    openFilteredGoodsList({ categoryIdSourceList: distinctIds(this.selectedItem?.categoryViewDTO?.categoryIdList ?? []) });
  }

  /**
   * A child without a category reports an empty name and opens the list with empty ids.
   */
  openChild(child: PomuCategoryTreeItem): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:allCategoryRightItem'], { name: child.categoryViewDTO?.name ?? '' });
    openFilteredGoodsList({ categoryIdSourceList: distinctIds(child.categoryViewDTO?.categoryIdList ?? []) });
  }
}
