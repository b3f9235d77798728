// One page of "order/page" for the procurement order lists: the reply's clock offset goes onto
// every order, a failed first page shows its message, any failure puts the list in its error state.
import type { BaseState } from '../../../../common/base/base_state.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { readOrderPage } from './order_stock_in.ts';

export async function loadOrderPage(
  state: BaseState,
  body: Record<string, unknown>,
  page: number,
  cancelToken: AbortController | null,
  list: ListViewCallback<PomuOrderItemBean>,
): Promise<void> {
  const read = await readOrderPage(state, body, {
    cancelToken,
    onError: (message) => {
      if (page === 1) state.showErrorHud(message);
    },
  });
  if (read === null) list.onDataLoadError();
  else list.onDataLoaded(read.records, page >= read.pages);
}
