// "选择商品": the store's stock lines to pick one for a work order, searched by name; "新增商品"
// creates a product first.
import { SearchableListState } from '../../../../common/base/searchable_list_state.ts';
import { MyStockResponse, type StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

/**
 * Two fraction digits are a limit, not padding: a price of 298 is shown as 298, not 298.00.
 */
const price = (value: number): string => ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });

/** "建议零售价：120｜库存：3" */
export function chooseStockSubtitle(line: StockTireModel): string {
  return `建议零售价：${price(line.marketPrice)}｜库存：${line.productQuantity}`;
}

export function chooseStockCostText(line: StockTireModel): string {
  return `成本价：${price(line.costPrice)}`;
}

/** The search text and the list both pickers share. */
export abstract class PickerSearchMixin<T> extends SearchableListState<T> {
  /** "current" and, when there is one, "keyword". */
  protected pageBody(page: number): Record<string, unknown> {
    // The keyword key is left out for an empty search. Page 1 with 机油 typed gives current 1 and
    // keyword 机油; with nothing typed, just current 1.
    const body: Record<string, unknown> = { current: page };
    if (this.searchText !== '') body.keyword = this.searchText;
    return body;
  }

  abstract loadShopListData(page: number, cancelToken: AbortController | null, list: ListViewCallback<T>): Promise<void>;
}

export class ChooseStockMixin extends PickerSearchMixin<StockTireModel> {
  /**
   * The callback ends the page with the chosen line, so this class needs no access to the route.
   */
  constructor(private readonly close: (line: StockTireModel) => void) {
    super();
  }

  loadShopListData = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<StockTireModel>): Promise<void> => {
    // Both the list's token, which may be null, and the page's own token go into the request.
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.myStockInfo, {
      params: this.pageBody(page),
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        const data = MyStockResponse.fromJson(reply.data).data;
        // The second argument tells the list that this was the last page. With totalPage 3, page 2
        // gives false and page 3 true; with totalPage 0, page 1 already gives true.
        list.onDataLoaded(data.productStockList, page >= data.totalPage);
        this.setState();
      },
      // The list must hear of the failure as well as the user, because its load ends through one
      // of these two callbacks.
      onError: (error) => {
        this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };

  choose(line: StockTireModel): void {
    this.disableFocus();
    this.close(line);
  }

  /** "新增商品": whatever the entry ends with, the list may have changed. */
  async goAddStock(): Promise<void> {
    this.disableFocus();
    // Resumes when the entry page closes. Its result is ignored, so the list reloads after a
    // cancel too.
    await NavigatorUtils.goMyStockAddPage();
    this.refreshList();
  }
}
