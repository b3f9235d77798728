// "合作仓管理": the consignment warehouse's summary, its consigned products page by page, and the
// barcodes of the one product card that is open.
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import {
  ConsignmentDetailBarcodeResponse,
  ConsignmentDetailProductResponse,
  ConsignmentDetailResponse,
  type BarcodeDto,
  type DetailInfoDto,
  type ProductConsignDto,
} from './consignment_detail_response.ts';

export const CONSIGN_PRODUCT_PAGE_SIZE = 10;

export class ConsignmentDetailMixin extends BaseState {
  topInfo: DetailInfoDto | null = null;
  /** The products of every page loaded so far: the same objects the list shows. */
  products: ProductConsignDto[] = [];
  /** The barcodes of the product last asked for. */
  barcodes: BarcodeDto[] = [];
  /** Whose barcodes `barcodes` are, so an open card never shows another product's. */
  barcodesOf: string | null = null;
  private barcodesAskedFor: string | null = null;

  constructor(readonly warehouseId: string) {
    super();
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  override initState(): void {
    super.initState();
    void this.getTopInfoRequest();
  }

  async getTopInfoRequest(): Promise<void> {
    if (this.warehouseId === '') return;
    await HttpUtils.get(
      this,
      `${this.urls.consignSaleManageWarehouseDetail}${encodePathSegment(this.warehouseId)}`,
      (reply) => {
        const data = ConsignmentDetailResponse.fromJson(reply.data).data;
        this.setState(() => (this.topInfo = data));
      },
      { onError: (error) => this.showErrorHud(error.message) },
    );
  }

  loadCenterListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<ProductConsignDto>): void => {
    if (this.warehouseId === '') {
      list.onDataLoaded([], true);
      return;
    }
    void HttpUtils.postJson(this, this.urls.consignSaleProductList, {
      params: { current: page, size: CONSIGN_PRODUCT_PAGE_SIZE, warehouseId: this.warehouseId },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = ConsignmentDetailProductResponse.fromJson(reply.data).data;
        const records = data.records;
        // A warehouse without products (or a page past the last) ends the list: the empty view
        // shows on page 1 instead of a failed load.
        if (records.length === 0) {
          if (page === 1) this.setState(() => (this.products = []));
          list.onDataLoaded([], true);
          return;
        }
        this.setState(() => {
          if (page === 1) this.products = [];
          this.products.push(...records);
        });
        list.onDataLoaded(records, page >= data.pages);
      },
      onError: (error) => {
        this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };

  /**
   * Opens the tapped card and closes every other; an opened card asks for its barcodes. The card
   * redraws at once; the promise is the barcode request's, for whoever wants to wait.
   */
  toggleProduct(product: ProductConsignDto): Promise<void> {
    this.setState(() => {
      for (const item of this.products) item.isExpanded = item === product ? !(item.isExpanded ?? false) : false;
    });
    return product.isExpanded ? this.getBarcodeListInfoRequest(product.productCenterId) : Promise.resolve();
  }

  /** The barcodes to show under an open card: only those of its own product. */
  barcodesFor(product: ProductConsignDto): BarcodeDto[] {
    return this.barcodesOf === product.productCenterId ? this.barcodes : [];
  }

  async getBarcodeListInfoRequest(productCenterId: string): Promise<void> {
    if (this.warehouseId === '') return;
    this.barcodesAskedFor = productCenterId;
    await HttpUtils.get(
      this,
      `${this.urls.consignSaleManageWarehouseDetail}${encodePathSegment(this.warehouseId)}/${encodePathSegment(productCenterId)}`,
      (reply) => {
        const list = ConsignmentDetailBarcodeResponse.fromJson(reply.data).data;
        // The answer for a product opened earlier must not land under the card opened since.
        if (this.barcodesAskedFor !== productCenterId) return;
        this.setState(() => {
          this.barcodes = list;
          this.barcodesOf = productCenterId;
        });
      },
      { onError: (error) => this.showErrorHud(error.message) },
    );
  }

  callWarehouse(): void {
    void this.callPhone(this.topInfo?.warehouseMobile ?? '');
  }

  goSettlements(): void {
    if (this.warehouseId === '') return;
    NavigatorUtils.goWarehouseSettlementPage(this.warehouseId);
  }
}
