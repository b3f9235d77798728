// "售后": the four status tabs with the open-orders badge over "处理中", one list per tab kept
// once shown, and the "归属人" drawer.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { OperationPersonDrawer } from '../../../common/widget/operation_person_drawer.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { RefundListPageProps } from './refund_page_props.ts';
import { RefundListChildPage } from './refund_list_child_page.tsx';
import { REFUND_TABS, RefundListMixin } from './refund_list_mixin.ts';
import { font } from './refund_views.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The tabs, badge and drawer are drawn from one RefundListMixin. A panel is mounted when its index
 * enters shownTabs and afterwards only hidden with display none, so its list outlives a tab
 * change. The child gets registerTab, which lets selectTab and a confirmed drawer reach the list
 * again through tabPages. Operators are handed down as a function, so a child reads the list
 * current at the time of the call. With no operators the drawer is not rendered at all.
 */
export function RefundListPage({ tabIndex, keyword }: RefundListPageProps): ReactNode {
  // The selector names orderCountData because badgeText is computed from it; the tab and drawer
  // state live in the mixin itself.
  const page = usePageState(() => new RefundListMixin({ tabIndex, keyword }), (state) => [state.mainPageViewModel.orderCountData]);
  // Read once per render, so that the null check and the text drawn below come from the same
  // count.
  const badge = page.badgeText;
  // The bar and tabs keep their height while the panel area takes the rest; minHeight 0 lets it
  // shrink below its content.
  return (
    <div data-testid="refund-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.refundPageGrey }}>
      {getCommonAppbar('售后')}
      <div role="tablist" style={{ flex: 'none', position: 'relative', display: 'flex', background: AppColors.surface }}>
        {REFUND_TABS.map((tab, index) => {
          // The mixin keeps currentIndex within REFUND_TABS, so exactly one tab is current. The
          // other tabs keep a transparent underline of the same width, which stops the labels from
          // shifting on a change.
          const current = index === page.currentIndex;
          // The badge is tied to the literal index 1, the same position as PROCESSING_TAB, so
          // reordering REFUND_TABS means changing both.
          return (
            <Pressable key={tab.title} role="tab" aria-selected={current} data-testid={`refund-tab-${index}`} onClick={() => page.selectTab(index)} style={{ flex: 1, textAlign: 'center', padding: `${dp(11)} 0 ${dp(6)}`, cursor: 'pointer', ...font(14, current ? AppColors.brand : AppColors.textWeak, current ? 600 : 400) }}>
              <span style={{ position: 'relative', display: 'inline-block', paddingBottom: dp(6), borderBottom: `${dp(2)} solid ${current ? AppColors.brand : 'transparent'}` }}>
                {tab.title}
                {index === 1 && badge !== null ? (
                  <span data-testid="refund-badge" style={{ position: 'absolute', top: dp(-8), left: '100%', marginLeft: dp(-2), minWidth: dp(20), height: dp(20), padding: `0 ${dp(3)}`, boxSizing: 'border-box', borderRadius: dp(10), background: AppColors.refundStatusRed, color: AppColors.onColor, fontSize: dp(10), lineHeight: dp(20), textAlign: 'center' }}>
                    {badge}
                  </span>
                ) : null}
              </span>
            </Pressable>
          );
        })}
      </div>
      <div style={{ height: 1, flex: 'none', background: AppColors.divider }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {REFUND_TABS.map((tab, index) =>
          page.shownTabs.has(index) ? (
            <div key={tab.title} role="tabpanel" aria-hidden={index !== page.currentIndex} style={{ position: 'absolute', inset: 0, display: index === page.currentIndex ? 'block' : 'none' }}>
              <RefundListChildPage tabIndex={index} statuses={tab.statuses} register={page.registerTab} keyword={page.startKeyword(index)} openDrawer={page.openDrawer} operators={() => page.operators} />
            </div>
          ) : null,
        )}
      </div>
      {page.operators.length > 0 ? <OperationPersonDrawer visible={page.drawerOpen} operators={page.operators} onClose={() => page.closeDrawer()} onConfirm={(list) => page.confirmOperators(list)} /> : null}
    </div>
  );
}
