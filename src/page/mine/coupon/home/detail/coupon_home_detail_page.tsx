// "优惠券详情": one coupon kind's coupons with their own search and filter.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import type { CouponInfoModel } from '../../../../../common/model/coupon_info_model.ts';
import { usePageRoute } from '../../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CouponDetailItemPage } from '../../../../../common/widget/coupon_detail_item_page.tsx';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { CouponSearchAppBar, NotFindResultView } from '../coupon_home_base_views.tsx';
import { CouponFilterDrawer } from '../filter/coupon_filter_drawer.tsx';
import { CouponHomeDetailMixin } from './coupon_home_detail_mixin.ts';

/** The route's "value" is the tab kind the party card passed. */
export function CouponHomeDetailPage({ couponId, value }: { couponId: string | null; value: unknown }): ReactNode {
  // Kept for the app bar's back button, which pops this route.
  const route = usePageRoute();
  // The comparison is strict, so just the number 0 counts as tab kind 0. The text "0", null or a
  // missing value becomes 1, and requestBody then sends receiveStatus 11.
  const page = usePageState(() => new CouponHomeDetailMixin({ couponId, tabKind: value === 0 ? 0 : 1 }));
  // The list gets its rows through the callback it passes to loadPage, so the returned promise is
  // dropped with void. The row key joins the coupon code with the index, which keeps keys distinct
  // when a code repeats or is missing. The drawer receives page.condition itself, not a copy: the
  // filter writes into that object on confirmation and hands the same one back to onFilterConfirm.
  // The minHeight of 0 lets the middle part shrink below its content, so the list scrolls inside
  // it.
  return (
    <div data-testid="coupon-kind-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <CouponSearchAppBar page={page} onBack={() => route.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<CouponInfoModel>
          loadPage={(p, token, list) => void page.loadCouponUsedData(p, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(coupon) => (
            <div>
              <CouponDetailItemPage coupon={coupon} />
            </div>
          )}
          itemKey={(coupon, i) => `${coupon.couponCode}-${i}`}
          emptyView={<NotFindResultView />}
          footerView={[<div key="gap" style={{ height: dp(12) }} />]}
          needPullToRefresh
          style={{ height: '100%' }}
        />
      </div>
      <CouponFilterDrawer open={page.drawerOpen} condition={page.condition} onConfirm={(c) => page.onFilterConfirm(c)} onClose={() => page.closeDrawer()} />
    </div>
  );
}
