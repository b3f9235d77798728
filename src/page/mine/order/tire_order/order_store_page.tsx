// "订单入库": the order's goods lines with the quantities to book, and "确认入库".
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { OrderStoreMixin } from './order_store_mixin.ts';
import { OrderStoreCell } from './tire_order_store_cell.tsx';

/**
 * Quantities typed here are written by setQuantity into the lines of the very order object passed
 * in, so the holder of that object sees them even when the page is left without booking. The
 * button's onClick returns doStore's promise, which loading="auto" needs: the button shows its
 * spinner until the stock-in has settled.
 */
export function OrderStorePage({ order }: { order: PomuOrderItemBean }): ReactNode {
  const route = usePageRoute<boolean>();
  // The close callback pops the route with true, and doStore calls it only from the booked path,
  // after the success message. A refused stock-in leaves the page open.
  const page = usePageState(() => new OrderStoreMixin(order, (result) => route.pop(result)));
  return (
    <div data-testid="order-store-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('订单入库', { backgroundColor: AppColors.pageGrey })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(8)} ${dp(8)} 0` }}>
        <OrderStoreCell order={page.order} onQuantity={(index, quantity) => page.setQuantity(index, quantity)} />
      </div>
      <div style={{ flex: 'none', padding: `${dp(10)} ${dp(12)} ${dp(16)}` }}>
        <Button aria-label="确认入库" block shape="rounded" color="primary" data-testid="order-store-confirm" loading="auto" onClick={() => page.doStore()} style={{ height: dp(44), fontSize: dp(14) }}>
          确认入库
        </Button>
      </div>
    </div>
  );
}
