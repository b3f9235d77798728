// "采购入库": the central catalogue's products a store can take into its stock, searched and
// narrowed by the stock filter drawer; a tap books the product in through the entry form.
import { Requests } from '../../../../common/request/requests.ts';
import type { StockSelectConditionParam } from '../../../../common/model/stock_select_condition_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StockShopResponse, type StockShopDto } from '../add/stock_shop_response.ts';
import { PickerSearchMixin } from './choose_stock_mixin.ts';

export const WAIT_FOR_OPTIONS_TEXT = '请等待数据加载完成';

export class StockAddShopMixin extends PickerSearchMixin<StockShopDto> {
  /** The options as loaded: what the drawer's "重置" goes back to. */
  conditionOptions: StockSelectConditionParam | null = null;
  /** The confirmed choice. */
  selectConditionParam: StockSelectConditionParam | null = null;
  showFilterDrawer = false;

  constructor(readonly onlyTire: boolean) {
    super();
  }

  override initState(): void {
    void this.loadPageConditionIn();
    super.initState();
  }

  async loadPageConditionIn(): Promise<void> {
    const options = await Requests.loadStoreSelectConditionParam(this, { isStockProductPage: true, isTire: false });
    this.conditionOptions = options;
    if (options) this.selectConditionParam = options.deepCopy();
  }

  override pageBody(page: number): Record<string, unknown> {
    const body = super.pageBody(page);
    if (this.selectConditionParam) Object.assign(body, this.selectConditionParam.toStockShopListParam());
    body.onlyTire = this.onlyTire;
    return body;
  }

  loadShopListData = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<StockShopDto>): Promise<void> => {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.productShopPage, {
      params: this.pageBody(page),
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        const data = StockShopResponse.fromJson(reply.data).data;
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };

  /** "筛选": the drawer opens once the options are there; before, they are asked for again. */
  openDrawerForScanIn(): void {
    this.disableFocus();
    this.showFilterDrawer = false;
    if (!this.selectConditionParam) {
      this.setState();
      this.showErrorHud(WAIT_FOR_OPTIONS_TEXT);
      void this.loadPageConditionIn();
      return;
    }
    this.setState(() => {
      this.showFilterDrawer = true;
    });
  }

  closeDrawer(): void {
    this.setState(() => {
      this.showFilterDrawer = false;
    });
  }

  onDrawerConfirm(param: StockSelectConditionParam): void {
    this.setState(() => {
      this.selectConditionParam = param;
      this.showFilterDrawer = false;
    });
    this.refreshList();
  }

  /** A product opens the entry form to book it in; only a save reloads the list. */
  async openProduct(dto: StockShopDto): Promise<void> {
    this.disableFocus();
    const saved = await NavigatorUtils.goMyStockAddPage({ stockShopDto: dto, isPurchase: true });
    if (saved === true) this.refreshList();
  }
}
