// "选择入库订单": the shipped and finished orders to book into stock.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { TireOrderStoreCell } from './tire_order_store_cell.tsx';
import { TireOrderStoreListMixin } from './tire_order_store_list_mixin.ts';

export function TireOrderStoreListPage(): ReactNode {
  // Owns the paging callbacks and both card actions, so the rows below hold no request logic of
  // their own.
  const page = usePageState(() => new TireOrderStoreListMixin());
  const generation = page.getVersion();
  // The actions pass the order and no index, since rows can move after a card is built. The
  // promise of noNeedToStock is returned so that the card's button spins until it settles, while
  // the navigation promise is dropped because nothing waits for it.
  const itemBuilder = useCallback(
    (order: PomuOrderItemBean) => (
      <div style={{ padding: `0 ${dp(8)} ${dp(8)}` }}>
        <TireOrderStoreCell order={order} generation={generation} goAddStock={() => void page.goOrderStorePage(order)} noNeedToStock={() => page.noNeedToStock(order)} />
      </div>
    ),
    [page, generation],
  );
  // The minHeight of 0 lets the flex child become smaller than its content, so the list scrolls
  // inside it instead of stretching the page.
  return (
    <div data-testid="tire-order-store-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('选择入库订单')}
      <div style={{ height: dp(8), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<PomuOrderItemBean>
          loadPage={page.loadItem}
          onCallbackReady={page.onListReady}
          itemBuilder={itemBuilder}
          itemKey={(order, index) => order.sn ?? index}
          emptyView={getEmptyView()}
          estimatedItemSize={300}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
