// The flat wallet tabs: a paged list of wallet cards; 已失效 and 全部 add the 查看更多 button.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import type { CouponInfoModel } from '../../../../../common/model/coupon_info_model.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CouponDetailItemPage } from '../../../../../common/widget/coupon_detail_item_page.tsx';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import type { RegisterCouponTab } from '../coupon_home_base.ts';
import { LoadMoreView, NotFindResultView } from '../coupon_home_base_views.tsx';
import type { SearchCondition } from '../search_condition.ts';
import { createCouponHomeListMixin, type CouponHomeListKind } from './coupon_home_list_mixin.ts';

/**
 * Connects one flat tab's state to the list widget. The list hands its callback to onListReady,
 * and doSearch and loadMore work through that callback; before it arrives, neither of them can
 * make the list load.
 */
export function CouponHomeListPage({ kind, register, condition }: { kind: CouponHomeListKind; register: RegisterCouponTab; condition: SearchCondition }): ReactNode {
  const page = usePageState(() => createCouponHomeListMixin(kind, register, condition));
  // This has to agree with selfPaging in the state classes. For 'disable' and 'all' the state
  // reports each loaded page as the last, so the list does not go on by itself and the button is
  // the way to page 2. A new kind that pages by button but is left out here would stop at its
  // first page.
  const pagedByButton = kind !== 'used';
  // The button sits below the flex child that holds the list, so it stays in view while the
  // coupons scroll.
  return (
    <div data-testid={`coupon-list-${kind}`} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<CouponInfoModel>
          loadPage={(p, token, list) => void page.loadPage(p, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(coupon) => (pagedByButton ? <CouponDetailItemPage coupon={coupon} /> : <div><CouponDetailItemPage coupon={coupon} /></div>)}
          itemKey={(coupon, i) => `${coupon.couponId ?? ''}-${coupon.couponCode}-${i}`}
          emptyView={<NotFindResultView />}
          footerView={[<div key="gap" style={{ height: dp(12) }} />]}
          needPullToRefresh
          needAddFooterLogo={!pagedByButton}
          style={{ height: '100%' }}
        />
      </div>
      {pagedByButton ? <LoadMoreView onTap={() => page.loadMore()} /> : null}
    </div>
  );
}
