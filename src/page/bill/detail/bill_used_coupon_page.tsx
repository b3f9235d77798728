// The coupons an order used or a refund returned, as coupon cards on a white panel.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { CouponInfoModel } from '../../../common/model/coupon_info_model.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { CouponItemWidget } from '../../../common/widget/coupon_item_widget.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BillUsedCouponProps } from '../bill_page_props.ts';
import { BillUsedCouponMixin } from './bill_used_coupon_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export function BillUsedCouponPage(props: BillUsedCouponProps): ReactNode {
  // The mixin takes its arguments from the props when it is created and holds the mode, the title
  // and the loading for this page.
  const page = usePageState(() => new BillUsedCouponMixin(props));
  // `pressable` asks the same `opensGoods` that guards `getChildItemTap`, so a card reacts as a
  // button only when a tap would open goods. A foldable card is thus left to handle its own tap.
  const itemBuilder = useCallback(
    (coupon: CouponInfoModel) => (
      <Pressable data-testid="bill-coupon" pressable={page.opensGoods(coupon)} onClick={() => page.getChildItemTap(coupon)}>
        <CouponItemWidget coupon={coupon} />
      </Pressable>
    ),
    [page],
  );
  // `loadPage` can be passed on bare because it is an arrow function field and keeps its `this`;
  // an ordinary method would lose it here. The title follows the same refund test that picks the
  // request, so heading and coupons agree.
  return (
    <div data-testid="bill-coupon-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(page.title)}
      <div style={{ flex: 1, minHeight: 0, background: AppColors.surface, borderTop: `1px solid ${AppColors.billCouponEdge}`, paddingBottom: dp(12) }}>
        <AutoLoadNextPageListView<CouponInfoModel> loadPage={page.loadPage} itemBuilder={itemBuilder} emptyView={getEmptyView()} estimatedItemSize={110} />
      </div>
    </div>
  );
}
