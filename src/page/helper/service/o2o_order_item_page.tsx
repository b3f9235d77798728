// One state's O2O order list: the order number above each card; a tap opens the detail.
import { useCallback, type ReactNode } from 'react';
import { getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { O2OOrderData } from '../../../common/model/o2o_order_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { O2OGoodsCard } from './o2o_order_card.tsx';
import { O2OOrderItemMixin, type O2OOrderItemArgs } from './o2o_order_item_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Joins the paged list view to the state object for one order state. The view calls loadPage for
 * data and gives its callback back through onListReady, and the state object uses that callback to
 * refresh on a platform change. Each record becomes a cell whose tap opens the detail with the
 * order's id, state and platform.
 */
function OrderCell({ order, list }: { order: O2OOrderData; list: O2OOrderItemMixin }): ReactNode {
  return (
    <Pressable data-testid="o2o-order" onClick={() => list.goDetail(order)} style={{ padding: `${dp(10)} ${dp(13)} 0`, cursor: 'pointer' }}>
      <div style={{ fontSize: dp(10), color: AppColors.textWeak, marginBottom: dp(6) }}>订单号：{order.o2oOrderId}</div>
      <O2OGoodsCard items={order.orderItemDTOS} status={order.orderStatus} actualPaidCent={order.actualPaidCent} />
    </Pressable>
  );
}

export function O2OOrderItemPage(props: O2OOrderItemArgs): ReactNode {
  const list = usePageState(() => new O2OOrderItemMixin(props));
  // Keeps one builder for as long as the state object is the same, so a redraw doesn't hand the
  // list view a new function.
  const itemBuilder = useCallback((order: O2OOrderData) => <OrderCell order={order} list={list} />, [list]);
  // The item key adds the index, so an order returned on two pages still gets distinct keys, such
  // as 7-3 and 7-12.
  return (
    <div data-testid={`o2o-list-${props.orderStatus}`} style={{ height: '100%', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<O2OOrderData>
        loadPage={list.loadPage}
        onCallbackReady={list.onListReady}
        itemBuilder={itemBuilder}
        itemKey={(order, index) => `${order.id}-${index}`}
        emptyView={getEmptyView()}
        estimatedItemSize={150}
        style={{ height: '100%' }}
      />
    </div>
  );
}
