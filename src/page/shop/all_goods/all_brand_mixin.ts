// The brands tab: the brands sold in the chosen top-level category, loaded once per category and
// kept on the tree item, which the categories tab shares.
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PomuAllBrandListResponse, type PomuAllBrandItem, type PomuCategoryTreeItem } from './pomu_category_tree_response.ts';
import { openFilteredGoodsList } from './shop_all_goods_mixin.ts';
import { ShopEvents } from '../../../common/utils/analytics/shop_events.ts';

export class AllBrandMixin extends BaseState {
  selectIndex = 0;

  constructor(readonly categoryList: readonly PomuCategoryTreeItem[]) {
    super();
  }

  get selectedItem(): PomuCategoryTreeItem | null {
    return this.categoryList[this.selectIndex] ?? null;
  }

  /** The right column's brands; none while not loaded, after a failure or for an empty answer. */
  get shownBrands(): readonly PomuAllBrandItem[] {
    return this.selectedItem?.brandList ?? [];
  }

  override initState(): void {
    super.initState();
    // a new tab page reloads its first category even when the tree already holds its brands
    const item = this.selectedItem;
    if (item) void this.loadBrandList(item);
  }

  setSelect(index: number): void {
    const item = this.categoryList[index];
    if (!item) return;
    AnalyticsEvents.onEvent(ShopEvents['shop:allBrandLeftItem'], { name: item.categoryViewDTO?.name ?? '' });
    this.setState(() => (this.selectIndex = index));
    if (item.brandList === null) void this.loadBrandList(item);
  }

  loadBrandList(item: PomuCategoryTreeItem): Promise<void> {
    const ids = (item.categoryViewDTO?.categoryIdList ?? []).map((id) => ConvertUtils.convertIntTextToJson(id));
    return HttpUtils.postJsonList(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuBrandList,
      (error) => this.showErrorHud(error.message),
      (d) => {
        const brands = PomuAllBrandListResponse.fromJson(d.data).data;
        this.setState(() => (item.brandList = brands));
      },
      ids,
      { showLoadingHud: false },
    );
  }

  /** "查看全部商品": every brand of the category, in list order. */
  openAllBrands(): void {
    openFilteredGoodsList({ brandIdList: this.shownBrands.map((b) => b.id) });
  }

  openBrand(brand: PomuAllBrandItem): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:allBrandRightItem'], { name: brand.name });
    // a brand without a name stands for nothing the list can show
    if (brand.name === '') return;
    openFilteredGoodsList({ brandIdList: [brand.id] });
  }
}
