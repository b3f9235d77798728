// The procurement order tab page: tab row, scan-in ticker, date range and operator buttons, and
// one list per tab. A tab's list is built when first shown and kept, with its pages, after that.
import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useSwipe } from '../../../../common/widget/use_swipe.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from './order_cell_blocks.tsx';
import { ScanInMatchPage } from './scan_in_match_page.tsx';
import { TireOrderListPage } from './tire_order_list_page.tsx';
import { TireOrdersPageMixin, type TireOrdersPageArgs } from './tire_orders_page_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The mixin holds the tabs, the current index, the set of tabs shown so far, the dates, the
 * operators and the filter, and this component draws them. Taps on a tab and swipes over the list
 * both go through selectTab.
 */
export function TireOrdersPage(props: TireOrdersPageArgs): ReactNode {
  const page = usePageState(() => new TireOrdersPageMixin(props));
  // The step is added to the current index without a limit here, so a step back from the first tab
  // asks for index -1. The range has to be kept by selectTab.
  const swipe = useSwipe((direction) => page.selectTab(page.currentIndex + direction));
  // Panels of shown tabs stay mounted on top of one another, and display hides those not current,
  // so returning to a tab finds its list as it was. A tab missing from shownTabs renders nothing
  // and therefore loads nothing. Operators are passed as a function, so a list reads the choice
  // valid at the time of its call, and register lets the page reach its lists. With touchAction
  // pan-y the browser keeps vertical scrolling and leaves sideways moves to the swipe handlers.
  return (
    <div data-testid="tire-orders-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ height: dp(0.5), background: AppColors.divider, flex: 'none' }} />
      <div role="tablist" style={{ flex: 'none', display: 'flex', background: AppColors.surface }}>
        {page.tabs.map((tab, index) => {
          const current = index === page.currentIndex;
          // The title is the React key here and for the panels, so titles must be unique among the
          // tabs. The underline is present in each tab and only turns transparent, so the row
          // keeps its height when the selection moves.
          return (
            <Pressable
              key={tab.title}
              role="tab"
              aria-selected={current}
              data-testid={`tire-order-tab-${index}`}
              onClick={() => page.selectTab(index)}
              style={{ flex: 1, textAlign: 'center', padding: `${dp(11)} 0`, cursor: 'pointer', ...font(14, current ? AppColors.textStrong : AppColors.textWeak, current ? 700 : 400) }}
            >
              {tab.title}
              <div style={{ margin: `${dp(4)} auto 0`, width: dp(18), height: dp(3), borderRadius: dp(2), background: current ? AppColors.brand : 'transparent' }} />
            </Pressable>
          );
        })}
      </div>
      <ScanInMatchPage />
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(12)} ${dp(8)}` }}>
        <Pressable as="span" data-testid="tire-order-date" onClick={() => void page.showDateBottomSheet()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), padding: `${dp(5)} ${dp(10)}`, borderRadius: dp(14), background: AppColors.surface, cursor: 'pointer', ...font(12, AppColors.textPrimary) }}>
          {page.dateButtonText}
          <DownFill fontSize={dp(9)} color={AppColors.textWeak} />
        </Pressable>
        <Pressable as="span" data-testid="tire-order-operator" onClick={() => page.openOperatorDrawer()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), padding: `${dp(5)} ${dp(10)}`, borderRadius: dp(14), background: AppColors.surface, cursor: 'pointer', ...font(12, AppColors.textPrimary) }}>
          操作人
          <DownFill fontSize={dp(9)} color={AppColors.textWeak} />
        </Pressable>
      </div>
      <div {...swipe} style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}>
        {page.tabs.map((tab, index) =>
          page.shownTabs.has(index) ? (
            <div key={tab.title} role="tabpanel" aria-hidden={index !== page.currentIndex} style={{ position: 'absolute', inset: 0, display: index === page.currentIndex ? 'block' : 'none' }}>
              <TireOrderListPage
                tabIndex={index}
                statuses={tab.statuses}
                register={page.registerList}
                operators={() => page.operators}
                filter={page.filter}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
