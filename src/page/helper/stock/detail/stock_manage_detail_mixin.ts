// "库存管理" of one stock product: its prices, stock counts and the ways to change them. Every sheet
// or page that may have changed the product is followed by a fresh load of it.
import Decimal from 'decimal.js';
import { BaseState } from '../../../../common/base/base_state.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { idPath } from '../../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StockManageDetailResponse, type ProductDataModel } from './stock_manage_detail_response.ts';
import { StockShopDto } from '../add/stock_shop_response.ts';
import { QuantityKind } from './stock_edit_sheets_mixin.ts';

/**
 * Shown when a price is tapped before the product has loaded.
 */
export const WAIT_FOR_PRODUCT_TEXT = '请等待数据加载完成';

/** What the sheets of the page are opened through; the view gives the real sheets. */
export interface StockDetailSheets {
  /**
   * The promise must settle only once the sheet has closed, because the page reloads the product
   * right after it.
   */
  showPriceSheet(storeProductId: string, isCost: boolean, price: string): Promise<unknown>;
  /**
   * Resolves with true after a change; false or undefined, as when the sheet is dismissed, means
   * no reload.
   */
  showQuantitySheet(kind: QuantityKind, product: ProductDataModel, detailId: string): Promise<boolean | undefined>;
  showValueSheet(): Promise<unknown>;
}

/** The stock value: quantity times cost price, always with two decimals; 0.00 without a cost price. */
export function stockValueText(product: ProductDataModel): string {
  // Decimal keeps the product exact: 3 times 0.1 gives 0.30, without binary rounding. A cost of
  // "-" stands for a missing price and leaves the value at zero.
  let value = new Decimal(0);
  if (product.costPrice !== '-') {
    // Decimal throws on a text that is no number; the value then falls back to 0.00 instead of
    // breaking the page.
    try {
      value = new Decimal(product.productQuantity).times(new Decimal(product.costPrice));
    } catch {
      value = new Decimal(0);
    }
  }
  return money2(value);
}

export class StockManageDetailMixin extends BaseState {
  /**
   * Null until the first load answers, and again if a reply has no data, so each method checks it
   * first.
   */
  product: ProductDataModel | null = null;
  /**
   * Null until the view sets it; until then the methods that open sheets have nothing to show.
   */
  sheets: StockDetailSheets | null = null;

  constructor(
    readonly productId: string,
    readonly isTireFlag: unknown,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.requestProductStockInfo();
  }

  get hasCooperationWarehouse(): boolean {
    return this.store?.getState().storeInfo?.hasCooperationWarehouse ?? false;
  }

  async requestProductStockInfo(): Promise<void> {
    const path = idPath(EnvSingleton.urlConfig.halvoUrls.productStockManageDetail, this.productId);
    // An id that gives no usable path ends here silently, with no request and no message.
    if (path === null) return;
    return HttpUtils.postJson(this, path, {
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = StockManageDetailResponse.fromJson(reply.data).data;
        this.setState(() => {
          this.product = data;
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  async showEditQuantity(kind: QuantityKind): Promise<void> {
    const product = this.product;
    if (!product || !this.sheets) return;
    // The sheet gets the product as loaded now, plus the page's own id, under which it reads the
    // stock again around its send.
    const changed = await this.sheets.showQuantitySheet(kind, product, this.productId);
    if (changed === true) await this.requestProductStockInfo();
  }

  async showSheet(isCost: boolean): Promise<void> {
    const product = this.product;
    if (!product) {
      this.showErrorHud(WAIT_FOR_PRODUCT_TEXT);
      return;
    }
    // A locked retail price takes no tap.
    if (!isCost && !product.updateMarketPrice) return;
    await this.sheets?.showPriceSheet(product.storeProductId, isCost, isCost ? product.costPrice : product.marketPrice);
    // Runs whatever the sheet's outcome, even when it was closed without saving.
    await this.requestProductStockInfo();
  }

  showMatchInfoSheet(): void {
    void this.sheets?.showValueSheet();
  }

  openRecords(index: 1 | 2): void {
    // Before the product has loaded the search text is empty, and a flag that is not a boolean is
    // passed on as null.
    void NavigatorUtils.goInOutReturnPage({
      index,
      searchWords: this.product?.tiresName ?? '',
      isTireFlag: typeof this.isTireFlag === 'boolean' ? this.isTireFlag : null,
    });
  }

  async openBarcodes(): Promise<void> {
    // An empty id covers both cases: no product loaded yet, and a product without a product-centre
    // id.
    const id = this.product?.productCenterId ?? '';
    if (id === '') return;
    await NavigatorUtils.goMyStockDetail(id);
    // Barcodes may have been cleared on that page, which changes the counts, so the reload does
    // not depend on its result.
    await this.requestProductStockInfo();
  }

  async openEdit(): Promise<void> {
    const p = this.product;
    if (!p) return;
    const stockShopDto = StockShopDto.of({
      marketPrice: p.marketPrice,
      id: p.storeProductId,
      categoryName: p.categoryName,
      categoryId: p.categoryId,
      title: p.tiresName,
      unit: p.unitName,
      isEdit: true,
      costPrice: p.costPrice,
      productCenterId: p.productCenterId,
    });
    const saved = await NavigatorUtils.goMyStockAddPage({ stockShopDto });
    // Leaving the edit page without saving gives something other than true and keeps the product
    // as loaded.
    if (saved === true) await this.requestProductStockInfo();
  }
}
