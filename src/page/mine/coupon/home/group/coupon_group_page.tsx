// The wallet tabs 待激活 and 待使用: one card per issuing party, or the not-found view.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { CommonListBottomWidget } from '../../../../../common/widget/list_state_widgets.tsx';
import type { RegisterCouponTab } from '../coupon_home_base.ts';
import { NotFindResultView } from '../coupon_home_base_views.tsx';
import type { SearchCondition } from '../search_condition.ts';
import { CouponGroupWaitActivationMixin, CouponGroupWaitUseMixin, type CouponGroupTabKind } from './coupon_group_mixin.ts';
import { CouponStoreItemWidgetPage } from './coupon_store_item_widget_page.tsx';

/**
 * The tab kind picks the state class here and is also handed to each card, so 0 has to mean 待激活
 * and 1 待使用 in both places. While the groups are null and the state does not report itself empty,
 * just the bottom widget is drawn.
 */
export function CouponGroupPage({ tabKind, register, condition }: { tabKind: CouponGroupTabKind; register: RegisterCouponTab; condition: SearchCondition }): ReactNode {
  const page = usePageState(() => (tabKind === 0 ? new CouponGroupWaitActivationMixin(register, condition) : new CouponGroupWaitUseMixin(register, condition)));
  // The index in a card's key keeps parties without an id apart: two of them at the top get the
  // keys "-0" and "-1", where the id alone would give both the same key.
  return (
    <div data-testid={`coupon-group-${tabKind}`} style={{ height: '100%', overflowY: 'auto', background: AppColors.pageGrey }}>
      {page.isEmpty ? (
        <NotFindResultView />
      ) : (
        <>
          {(page.groups ?? []).map((store, i) => (
            <CouponStoreItemWidgetPage key={`${store.supplierId ?? ''}-${i}`} store={store} tabKind={tabKind} />
          ))}
          <CommonListBottomWidget />
        </>
      )}
    </div>
  );
}
