// The counter card of the O2O, mini-program and service order tabs.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { OrderType, StoreServiceOrderInfoMixin } from './store_service_order_info_mixin.ts';

/**
 * Draws one row of counters from a page state built for the given order type: the state supplies
 * the number texts and two flags, and the scan button hands its tap back to it. The flags decide
 * whether the total and the button appear, but their places in the row stay reserved either way.
 */
const ARROW = 'assets/images/live/goods/arrow.png';

/**
 * flex: 1 gives the cells equal shares of the row while their texts fit. value is printed as it
 * comes, so formatting belongs in the state.
 */
function Figure({ value, label, testId }: { value: string; label: string; testId: string }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
      <span data-testid={testId} style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>{value}</span>
      <span style={{ fontSize: dp(12), color: AppColors.textWeak }}>{label}</span>
    </div>
  );
}

/**
 * The row keeps four cells of equal flex. With showsTotal false a blank div takes the third, so
 * the first two figures stay a quarter wide instead of growing to a third; the last wrapper
 * likewise stays when showsScan is false.
 */
export function StoreServiceOrderInfoView({ orderType }: { orderType: OrderType }): ReactNode {
  // orderType reaches the state only through this factory.
  const card = usePageState(() => new StoreServiceOrderInfoMixin(orderType));
  return (
    <div data-testid="service-order-info" style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${dp(10)} ${dp(20)}`, background: AppColors.surface }}>
      <Figure value={card.todayNum} label="今日订单数" testId="info-today" />
      <Figure value={card.monthNum} label="本月订单数" testId="info-month" />
      {card.showsTotal ? <Figure value={card.totalNum} label="累计订单数" testId="info-total" /> : <div style={{ flex: 1 }} />}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        {card.showsScan ? (
          <button
            type="button"
            data-testid="info-scan"
            onClick={() => card.onScan()}
            style={{ width: dp(100), height: dp(32), flex: 'none', border: 'none', borderRadius: dp(4), background: AppColors.serviceBlue, color: AppColors.onColor, fontSize: dp(14), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2), cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            扫码核销
            <img src={assetUrl(ARROW)} alt="" style={{ width: dp(12), height: dp(12), transform: 'rotate(90deg)' }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
