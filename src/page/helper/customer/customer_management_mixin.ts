// "客户管理": the store's customer register page by page, searched by a phone or a plate. Typing only
// shows the clear icon; the keyboard's search action (or the clear icon) reloads from page 1.
import { SearchableListState } from '../../../common/base/searchable_list_state.ts';
import { CustomerManagementResponse, type CustomerManagementDto } from '../../../common/model/customer_management_response.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const CUSTOMER_LIST_TITLE = '客户管理';
export const CUSTOMER_SEARCH_HINT = '请搜索客户手机号/车牌号';

/** The spend chip: one decimal kept, 120 reading "120.0元 累计消费". */
export function consumptionChipText(customer: CustomerManagementDto): string {
  return `${ConvertUtils.convertDoubleToString(customer.consumptionMount, { fractionDigits: 1, autoRemoveZero: false })}元 累计消费`;
}

export class CustomerManagementMixin extends SearchableListState<CustomerManagementDto> {
  get showClear(): boolean {
    return this.hasSearchText;
  }

  requestBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { current: page };
    if (this.searchText !== '') body.keyWord = this.searchText;
    return body;
  }

  loadCustomerListData = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<CustomerManagementDto>): Promise<void> => {
    // The list's token ends with a reload, so a page of the previous search never lands after it.
    const token = linkedCancelToken(cancelToken, this.getCancelToken());
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeMenberList, {
      params: this.requestBody(page),
      customCancelToken: token,
      onSuccess: (reply) => {
        const data = CustomerManagementResponse.fromJson(reply.data).data;
        if (token.signal.aborted) return;
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        if (token.signal.aborted || !this.mounted) return;
        this.showErrorHud(error.message);
        // Told of the failure, the list offers its retry instead of loading for ever.
        list.onDataLoadError();
      },
    });
  };

  openCustomer(customer: CustomerManagementDto): void {
    NavigatorUtils.goCustomerManagementDetailPage(customer);
  }
}
