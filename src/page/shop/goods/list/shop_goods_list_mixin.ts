// The second mall's goods list: the search bundle's goods page by page, the brand panel, the two
// sort columns, the keyword search with its history and hot words, and the back-to-top button.
import { BaseSearchMixin } from '../../../../common/base/base_search_mixin.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { SearchBundleBean, nextPriceAction, nextSaleCountAction } from '../../../../common/model/search_bundle_bean.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ShopFindBrandResponse, ShopGoodsListResponse, type ShopFindBrandData, type ShopGoodsListItem } from './shop_goods_list_response.ts';
import { ShopEvents } from '../../../../common/utils/analytics/shop_events.ts';
import { requestAdverts } from '../../../../common/request/position_adverts.ts';
import { animateScrollTopLinear } from '../../../../common/utils/scroll_animation.ts';

export const SHOP_SEARCH_HINT = '搜索商品名称 规格 型号';
export const ALL_BRANDS_TEXT = '全部';
export const BRAND_COLUMN_TEXT = '品牌';
/** The Sorvi cart's tab in the cart home. */
export const SORVI_CART_INDEX = 1;
/** The list offset beyond which the back-to-top button shows. */
export const TOP_BUTTON_OFFSET = 120;
/** How long the back-to-top button takes to the top. */
export const TOP_SCROLL_MS = 100;
/** A sort, brand or keyword change reloads from page 1 this long after it. */
export const REFRESH_DELAY_MS = 50;

/** What the page needs of the goods list's scrolling element. */
export interface ListScroller {
  scrollTop: number;
}

export class ShopGoodsListMixin extends BaseSearchMixin(BaseState) {
  readonly searchBundle: SearchBundleBean;
  listState: ListViewCallback<ShopGoodsListItem> | null = null;
  scrollController: ListScroller | null = null;
  showTopButton = false;
  showSelectBrand = false;
  brandList: ShopFindBrandData[] = [];
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(searchBundle: unknown) {
    super();
    this.searchBundle = SearchBundleBean.of(searchBundle);
  }

  override initState(): void {
    this.initSearchMixinState(this.searchBundle.keyword ?? '');
    void this.loadBrandList();
    super.initState();
  }

  override dispose(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.disposeSearchMixin();
    this.scrollController = null;
    super.dispose();
  }

  /** The brand column's label. */
  get brandTitle(): string {
    return this.searchBundle.brandName ? this.searchBundle.brandName : BRAND_COLUMN_TEXT;
  }

  // ---- loading ----

  /** The page loader of the paged list. */
  loadItem = async (pageNumber: number, cancelToken: AbortController | null, callback: ListViewCallback<ShopGoodsListItem>): Promise<void> => {
    if (pageNumber === 1) void this.loadAdverts();
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.shopUrls.listProduct, {
      params: this.searchBundle.getParams(pageNumber),
      showLoadingHud: pageNumber === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = ShopGoodsListResponse.fromJson(reply.data).data;
        if (data === null) {
          callback.onDataLoadError();
          return;
        }
        callback.onDataLoaded(data.productsList ?? [], pageNumber >= data.totalPages);
      },
      onError: (error) => {
        if (pageNumber === 1) this.showErrorHud(error.message);
        callback.onDataLoadError();
      },
    });
  };

  /** The brands of the opener's category, once; a failure or an empty answer keeps only "全部". */
  async loadBrandList(): Promise<void> {
    const categoryId = this.searchBundle.categoryId;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.findBrand, {
      params: categoryId === null ? {} : { productCategoryIds: categoryId },
      showLoadingHud: false,
      onSuccess: (reply) => {
        const brands = ShopFindBrandResponse.fromJson(reply.data).data;
        if (!brands || brands.length === 0) return;
        this.setState(() => {
          this.brandList = brands;
        });
      },
    });
  }

  /** This list has no advert positions of its own; the answer is read and nothing is taken. */
  private async loadAdverts(): Promise<void> {
    await requestAdverts(this, [null, null], this.store?.getState().storeInfo?.id, (reply) => {
      const data = reply.data;
      if (!data) return;
      // No position is set here, so no entry is taken; each still asks for a redraw.
      for (let i = 0; i < data.size; i += 1) this.setState();
    });
  }

  /** Back to page 1 after a short pause, at the top of the list. */
  refreshList(): void {
    if (this.listState === null) return;
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      if (this.scrollController) this.scrollController.scrollTop = 0;
      this.listState?.refresh();
    }, REFRESH_DELAY_MS);
  }

  // ---- filters ----

  updateSaleCountAction(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviListOrderBySalesFilter']);
    this.setState(() => {
      this.searchBundle.saleCountAction = nextSaleCountAction(this.searchBundle.saleCountAction);
    });
    this.refreshList();
  }

  updatePriceAction(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviListOrderByPriceFilter']);
    this.setState(() => {
      this.searchBundle.priceAction = nextPriceAction(this.searchBundle.priceAction);
    });
    this.refreshList();
  }

  toggleBrandPanel(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviListBrandFilter']);
    this.setState(() => {
      this.showSelectBrand = !this.showSelectBrand;
    });
  }

  closeBrandPanel(): void {
    this.setState(() => {
      this.showSelectBrand = false;
    });
  }

  /** "全部" passes no name and no id; the same brand again only closes the panel. */
  selectBrand(name: string | null = null, id: string | null = null): void {
    this.closeBrandPanel();
    if (id === this.searchBundle.brandId) return;
    this.searchBundle.setBrandId(id);
    this.searchBundle.brandName = name;
    this.refreshList();
  }

  // ---- search ----

  /** The keyboard's search key in the box. */
  submitSearch(text: string): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviListSearch'], { keyword: text });
    void this.doSorviSearch(text);
  }

  /** Every edit of the box: an emptying while the box is not edited (its clear button) searches for all goods. */
  onKeywordEdited(text: string): void {
    if (text === '' && !this.keywordFocusNode.hasFocus) void this.doSorviSearch('');
  }

  override async doSorviSearch(keyword?: string | null): Promise<void> {
    this.searchBundle.keyword = keyword ?? '';
    // The history is saved beside the reload, which does not wait for it.
    void super.doSorviSearch(keyword);
    this.refreshList();
  }

  override onFocusChangeListener(hasFocus: boolean): void {
    if (!hasFocus) return;
    this.showTopButton = false;
    this.showSelectBrand = false;
  }

  // ---- list ----

  onListScroll(offset: number): void {
    if (offset > TOP_BUTTON_OFFSET && !this.showTopButton) this.setState(() => (this.showTopButton = true));
    else if (offset <= TOP_BUTTON_OFFSET && this.showTopButton) this.setState(() => (this.showTopButton = false));
  }

  /** The back-to-top button: to the top in 100 ms at an even pace. */
  scrollToTop(): void {
    const scroller = this.scrollController;
    if (!scroller) return;
    animateScrollTopLinear(scroller, 0, TOP_SCROLL_MS);
  }

  /** Only goods with an id lead to a detail. */
  goGoodsDetail(item: ShopGoodsListItem): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviListGoodsClick'], { goodsId: item.id ?? '', type: 'click' });
    if (item.id === null) return;
    NavigatorUtils.goShopGoodsDetailPage(item.id);
  }

  goCart(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviListGoCart']);
    NavigatorUtils.goCartHomePage(SORVI_CART_INDEX);
  }

  /** The goods list's cart badge. */
  get cartCount(): number {
    return this.store?.getState().cartNumber?.shoppingCartSumData.num ?? 0;
  }
}

export function twoDecimals(value: number | null): string {
  return value === null ? '' : money2(value);
}
