// One status tab of the procurement orders: the paged list of order cards.
import { useCallback, type ReactNode } from 'react';
import { getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { TireOrderCellPage } from './tire_order_cell_page.tsx';
import { TireOrderListMixin, type TireOrderListArgs } from './tire_order_list_mixin.ts';

/**
 * Several of these lists can be mounted at once, one per tab shown so far, so the test id carries
 * the tab index to tell them apart.
 */
export function TireOrderListPage(props: TireOrderListArgs): ReactNode {
  const list = usePageState(() => new TireOrderListMixin(props));
  // A redraw of the list (after an action on the unfiltered tab) builds every card again.
  const generation = list.getVersion();
  // The builder keeps its identity while list and generation stay the same. When the version
  // moves, a new function goes to the list view, and the cards it builds get the new generation.
  const itemBuilder = useCallback(
    (order: PomuOrderItemBean) => (
      <div style={{ padding: `0 ${dp(8)} ${dp(8)}` }}>
        <TireOrderCellPage order={order} list={list} generation={generation} />
      </div>
    ),
    [list, generation],
  );
  // Rows are keyed by order number. An order whose sn is null or undefined falls back to its
  // position, which shifts when a row above it is removed.
  return (
    <div data-testid={`tire-order-list-${props.tabIndex}`} style={{ height: '100%' }}>
      <AutoLoadNextPageListView<PomuOrderItemBean>
        loadPage={list.loadItem}
        onCallbackReady={list.onListReady}
        itemBuilder={itemBuilder}
        itemKey={(order, index) => order.sn ?? index}
        emptyView={getEmptyView()}
        estimatedItemSize={260}
        style={{ height: '100%' }}
      />
    </div>
  );
}
