// "返利明细" of a parts rebate account: the available rebate over two lists, the account's income
// and expense lines and the monthly audit records.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { BackMoneyPageItem } from '../ledger/back_money_page.tsx';
import type { BackMoneyModel } from '../ledger/back_money_response.ts';
import { PJ_BACK_MONEY_TABS, PJAuditRecordMixin, PJBackMoneyMixin } from './pj_rebate_mixin.ts';
import type { RecordsItem } from './pj_rebate_response.ts';
import { PJAuditRecordItemPage } from './pj_rebate_views.tsx';
import { SwipeTabViews } from '../rebate_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The audit list has a state object of its own, apart from the page around it, so its loading and
 * its taps go through `PJAuditRecordMixin`, and the surrounding page hands it only the supplier
 * id.
 */
export function PJAuditRecordPage({ supplierId }: { supplierId: string }): ReactNode {
  const list = usePageState(() => new PJAuditRecordMixin(supplierId));
  // A tapped record goes back to the same `list` object that loaded it. The builder stays the same
  // function until that object changes.
  const itemBuilder = useCallback((item: RecordsItem) => <PJAuditRecordItemPage item={item} onTap={(r) => list.openRecord(r)} />, [list]);
  // Rows are keyed by record id, with the position used only when the id is null or undefined. Ids
  // must be unique in the list, since two equal keys would make React confuse the rows.
  return (
    <div data-testid="pj-audit-list" style={{ height: '100%', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<RecordsItem> loadPage={list.loadAuditRecordPage} itemBuilder={itemBuilder} itemKey={(item, i) => item.id ?? i} emptyView={getEmptyView()} estimatedItemSize={84} />
    </div>
  );
}

/**
 * Keeps no selection of its own: it reads `page.tabIndex` and reports a tap through `selectTab`,
 * so a swipe that changes the index moves the highlight too.
 */
function TabStrip({ page }: { page: PJBackMoneyMixin }): ReactNode {
  return (
    <div role="tablist" data-testid="pj-rebate-tabs" style={{ height: 44, display: 'flex', alignItems: 'center', background: AppColors.surface, borderBottom: `0.5px solid ${AppColors.divider}` }}>
      {PJ_BACK_MONEY_TABS.map((title, i) => {
        // Drives the colour, the weight and `aria-selected` together, so what is seen and what a
        // screen reader announces agree. The divider below is drawn before each tab except the
        // first, so two titles would give one divider.
        const selected = page.tabIndex === i;
        return (
          <div key={title} style={{ flex: 1, display: 'flex', alignItems: 'center', height: '100%' }}>
            {i > 0 ? <span style={{ width: 1, height: 14, background: AppColors.divider }} /> : null}
            <Pressable role="tab" aria-selected={selected} onClick={() => page.selectTab(i)} style={{ flex: 1, textAlign: 'center', cursor: 'pointer', ...font(15, selected ? AppColors.walletHeaderBlue : AppColors.textSecondary, selected ? 600 : 400) }}>
              {title}
            </Pressable>
          </div>
        );
      })}
    </div>
  );
}

/**
 * One mixin serves the header, the tab strip and the ledger list. Leaving out `accountId` passes
 * null, and leaving out `defaultFirst` passes true, so a caller with only a supplier id can still
 * open the page.
 */
export function PJBackMoneyPage({ supplierId, accountId = null, defaultFirst = true }: { supplierId: string; accountId?: string | null; defaultFirst?: boolean }): ReactNode {
  const page = usePageState(() => new PJBackMoneyMixin(supplierId, accountId, defaultFirst));
  // Lines are drawn by the tire ledger's item, which asks only for a `BaseState`. Passing this
  // page means that copy toasts, and the one-at-a-time lock on renovation lookups, belong to this
  // page.
  const itemBuilder = useCallback((line: BackMoneyModel) => <BackMoneyPageItem line={line} page={page} />, [page]);
  // Taps on the strip and swipes on the views both end in `page.selectTab`, so one index rules
  // both. The views are matched to the titles by position alone: the ledger must stay at 0 and the
  // audit list at 1, in step with `PJ_BACK_MONEY_TABS`, or a title would open the wrong list. A
  // change to the order has to be made in both places.
  return (
    <div data-testid="pj-back-money-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('返利明细', { actionName: '预计返利', actionColor: AppColors.walletHeaderBlue, actionCallback: () => page.tapExpectedBackMoney() })}
      <div data-testid="pj-rebate-header" style={{ background: AppColors.surface, padding: `${dp(18)} ${dp(16)}`, marginBottom: dp(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <img src={assetUrl('assets/images/wallet/back_money.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
          <span style={font(13, AppColors.textSecondary)}>可用返利（元）</span>
        </div>
        <div data-testid="pj-rebate-total" style={{ marginTop: dp(8), ...font(30, AppColors.textTitle, 700), lineHeight: 1.15 }}>{page.totalRebateText}</div>
      </div>
      <TabStrip page={page} />
      {/* A list is built when its tab is first shown and then kept; the lists can be swiped. */}
      <SwipeTabViews
        testId="pj-rebate-views"
        index={page.tabIndex}
        shown={page.shownTabs}
        onSwipe={(i) => page.selectTab(i)}
        views={[
          <div key="ledger" data-testid="pj-ledger-tab" style={{ flex: 1, minHeight: 0 }}>
            <AutoLoadNextPageListView<BackMoneyModel> loadPage={page.loadBackMoneyListData} itemBuilder={itemBuilder} itemKey={(_, i) => i} emptyView={getEmptyView()} estimatedItemSize={76} />
          </div>,
          <div key="audit" data-testid="pj-audit-tab" style={{ flex: 1, minHeight: 0 }}>
            <PJAuditRecordPage supplierId={supplierId} />
          </div>,
        ]}
      />
    </div>
  );
}
