// "已赠送优惠券": the coupons one procurement order sent, as the wallet shows them.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { CouponInfoModel } from '../../../../common/model/coupon_info_model.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CouponDetailItemPage } from '../../../../common/widget/coupon_detail_item_page.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { USED_COUPON_TITLE, UsedCouponMixin } from './used_coupon_mixin.ts';

/**
 * Shows one order's coupons in the list widget that the wallet tabs use, but without search or a
 * 查看更多 button. Nothing outside the list has to make it reload, so no onCallbackReady is passed.
 */
export function UsedCouponPage({ orderSn }: { orderSn: string; flag?: boolean }): ReactNode {
  const route = usePageRoute();
  // The order number enters the state through the constructor and is read-only there, so one state
  // serves one order.
  const page = usePageState(() => new UsedCouponMixin(orderSn));
  // The list passes its page number on, but the state ignores it and reports the first reply as
  // the end. A pull to refresh therefore asks for the same complete set again. The index in the
  // item key keeps two coupons with equal codes apart.
  return (
    <div data-testid="used-coupon-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(USED_COUPON_TITLE, { onBackPress: () => route.pop() })}
      <div style={{ flex: 1, minHeight: 0, borderTop: `1px solid ${AppColors.divider}` }}>
        <AutoLoadNextPageListView<CouponInfoModel>
          loadPage={(p, token, list) => void page.loadCouponUsedData(p, token, list)}
          itemBuilder={(coupon) => <CouponDetailItemPage coupon={coupon} />}
          itemKey={(coupon, i) => `${coupon.couponCode}-${i}`}
          emptyView={getEmptyView()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needPullToRefresh
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
