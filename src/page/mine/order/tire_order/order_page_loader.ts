// One page of "order/page" for the procurement order lists: the reply's clock offset goes onto
// every order, a failed first page shows its message, any failure puts the list in its error state.
import type { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { PomuOrderListResponse } from './pomu_order_list_response.ts';

export function loadOrderPage(
  state: BaseState,
  body: Record<string, unknown>,
  page: number,
  cancelToken: AbortController | null,
  list: ListViewCallback<PomuOrderItemBean>,
): Promise<void> {
  return HttpUtils.postJson(state, EnvSingleton.urlConfig.halvoUrls.pomuOrderList, {
    params: body,
    showLoadingHud: false,
    customCancelToken: cancelToken,
    onSuccess: (d) => {
      // An unreadable reply fails the request: the layer reports it through onError.
      const reply = PomuOrderListResponse.fromJson(d.data);
      const records = reply.recordsWithClockOffset();
      if (records === null || reply.data === null) {
        list.onDataLoadError();
        return;
      }
      list.onDataLoaded(records, page >= reply.data.pages);
    },
    onError: (e) => {
      if (page === 1) state.showErrorHud(e.message);
      list.onDataLoadError();
    },
  });
}
