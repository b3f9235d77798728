// One status tab's paged list of service orders.
import { useCallback, useEffect, type ReactNode } from 'react';
import { getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ServiceOrderRecordBean } from '../../../../common/model/service_order_record_bean.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { ServiceOrderCard } from './service_order_card.tsx';
import { ServiceOrderListMixin, type ServiceOrderListArgs } from './service_order_list_mixin.ts';
import { TakeOrderDialog } from './take_order_dialog.tsx';
import { EMPTY_LIST_TEXT } from './service_main_texts.ts';

/**
 * Joins the tab's list object to the scrolling view: loadItem feeds it pages, onListReady receives
 * its handle, and the cards send their taps back to the same object.
 */
export function ServiceOrderListPage(props: ServiceOrderListArgs): ReactNode {
  const list = usePageState(() => new ServiceOrderListMixin(props));
  // The mixin is a plain .ts module without JSX, so the dialog body is supplied from here. The
  // effect runs after the first render, before a card can be tapped in practice.
  useEffect(() => {
    list.takeOrderDialogView = (order) => <TakeOrderDialog order={order} />;
  }, [list]);
  // Keeps the same function while the list object is the same, so a render of this page alone does
  // not give the view a new builder.
  const itemBuilder = useCallback(
    (order: ServiceOrderRecordBean, index: number, callback: ListViewCallback<ServiceOrderRecordBean>) => <ServiceOrderCard order={order} index={index} callback={callback} list={list} />,
    [list],
  );
  // The row key joins order number and index, so two rows with the same or an empty number still
  // get different keys.
  return (
    <div data-testid={`service-list-${props.statusTabIndex}`} style={{ height: '100%', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<ServiceOrderRecordBean>
        loadPage={list.loadItem}
        onCallbackReady={list.onListReady}
        itemBuilder={itemBuilder}
        itemKey={(order, index) => `${order.orderSn}-${index}`}
        emptyView={getEmptyView({ hint: EMPTY_LIST_TEXT })}
        needPullToRefresh
        estimatedItemSize={260}
        style={{ height: '100%' }}
      />
    </div>
  );
}
