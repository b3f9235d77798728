// "优惠券": the wallet's five tabs under the folding search and the filter button.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { useSwipe } from '../../../../common/widget/use_swipe.ts';
import { CouponSearchAppBar } from './coupon_home_base_views.tsx';
import { COUPON_HOME_TABS, CouponHomePageMixin, type CouponHomePageArgs } from './coupon_home_mixin.ts';
import { CouponFilterDrawer } from './filter/coupon_filter_drawer.tsx';
import { CouponGroupPage } from './group/coupon_group_page.tsx';
import { CouponHomeListPage } from './list/coupon_home_list_page.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Tabs 2 to 4 are flat lists, and tabs 0 and 1 are grouped and have no entry. The keys must follow
 * the order of `COUPON_HOME_TABS`: 已使用 is 2, 已失效 is 3, 全部 is 4.
 */
const LIST_KINDS = { 2: 'used', 3: 'disable', 4: 'all' } as const;

/**
 * Builds one tab's body with the page's shared condition and a callback bound to its index. The
 * tab's logic part thus lands in `page.tabs[index]`, the slot `searchShowingTab` reads.
 */
function TabBody({ index, page }: { index: number; page: CouponHomePageMixin }): ReactNode {
  const register = (tab: Parameters<CouponHomePageMixin['registerTab']>[1]) => page.registerTab(index, tab);
  if (index === 0 || index === 1) return <CouponGroupPage tabKind={index} register={register} condition={page.condition} />;
  // The cast holds because 0 and 1 have returned above and the titles end at index 4. A sixth
  // title would compile but get an undefined kind.
  return <CouponHomeListPage kind={LIST_KINDS[index as 2 | 3 | 4]} register={register} condition={page.condition} />;
}

/**
 * One `CouponHomePageMixin` serves the app bar, the titles, the tab bodies and the drawer, so a
 * search or a confirmed filter acts on the same condition the tabs were given.
 */
export function CouponHomePage(props: CouponHomePageArgs): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new CouponHomePageMixin(props));
  // No bounds check is needed here, as `swipeTo` rejects an index outside the tabs: a step of 1
  // from tab 4 gives 5 and changes nothing.
  const swipe = useSwipe((direction) => page.swipeTo(page.currentIndex + direction));
  // Bodies in `shownTabs` stay mounted and are merely hidden when another tab shows, so switching
  // back keeps their loaded lists. The others render null and send no request until first shown.
  return (
    <div data-testid="coupon-home-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <CouponSearchAppBar page={page} onBack={() => route.pop()} />
      <div role="tablist" style={{ flex: 'none', height: dp(48), display: 'flex', background: AppColors.surface }}>
        {COUPON_HOME_TABS.map((title, index) => {
          const current = index === page.currentIndex;
          return (
            <Pressable key={title} role="tab" aria-selected={current} data-testid={`coupon-tab-${index}`} onClick={() => page.selectTab(index)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              <span style={{ position: 'relative', fontSize: dp(15), color: current ? AppColors.brand : AppColors.textWeak, fontWeight: current ? 600 : 400, padding: `${dp(4)} ${dp(8)}` }}>
                {title}
                <span style={{ position: 'absolute', left: dp(8), right: dp(8), bottom: dp(-4), height: dp(4), borderRadius: dp(2), background: current ? AppColors.brand : AppColors.transparent }} />
              </span>
            </Pressable>
          );
        })}
      </div>
      <div style={{ flex: 'none', height: 1, background: AppColors.divider }} />
      <div {...swipe} style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}>
        {COUPON_HOME_TABS.map((title, index) =>
          page.shownTabs.has(index) ? (
            <div key={title} role="tabpanel" aria-hidden={index !== page.currentIndex} style={{ position: 'absolute', inset: 0, display: index === page.currentIndex ? 'block' : 'none' }}>
              <TabBody index={index} page={page} />
            </div>
          ) : null,
        )}
      </div>
      <CouponFilterDrawer open={page.drawerOpen} condition={page.condition} onConfirm={(c) => page.onFilterConfirm(c)} onClose={() => page.closeDrawer()} />
    </div>
  );
}
