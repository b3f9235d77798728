// "预计返利" of a parts supplier: the running month's total over its order lines, and the months
// whose rebate awaits review.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { TotalInfoData } from '../../../../common/model/pj_expected_money_total_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { SwipeTabViews, TabBar } from '../rebate_views.tsx';
import { PJ_EXPECTED_TABS, PJExpectedAuditMixin, PJExpectedMoneyCurrentMixin, PJExpectedMoneyMixin } from './pj_rebate_mixin.ts';
import { rateText, yearAndMonthOf, type DetailItem, type RecordsItem } from './pj_rebate_response.ts';
import { PJAuditRecordItemPage, PJStoreListItemPage } from './pj_rebate_views.tsx';
import { money2 } from '../../../../common/utils/convert_utils.ts';

/**
 * Shared by the month card and the waiting total, so both sit at the same inset. The bottom margin
 * is 0: the gap under a card comes from the next element, here the top padding of the caption.
 */
const card = { margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(14)} ${dp(16)}`, borderRadius: dp(8), background: AppColors.surface } as const;

/**
 * The month audit detail page imports this caption too, so a change to its text or spacing shows
 * above that page's list as well.
 */
export function Caption(): ReactNode {
  return <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(2)}`, ...font(14, AppColors.textTitle, 600) }}>返利明细</div>;
}

/**
 * The value arrives as finished text; rounding and the percent sign are the caller's work through
 * money2 and rateText.
 */
function FigureLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', marginTop: dp(8), ...font(13, AppColors.textWeak) }}>
      <span>{label}</span>
      <span style={font(13, AppColors.walletHeaderBlue, 600)}>{value}</span>
    </div>
  );
}

/**
 * The title falls back to the current month when obtainDate is not a full year and month: 202505
 * reads 2025年05月, while 0 gives the month of today.
 */
function MonthCard({ total }: { total: TotalInfoData }): ReactNode {
  return (
    <div data-testid="pj-month-card" style={card}>
      <div style={font(16, AppColors.textTitle, 700)}>{yearAndMonthOf(total.obtainDate)}</div>
      <FigureLine label="月度金额（元）：" value={money2(total.monthOrderAmount)} />
      <FigureLine label="预计现金/授信部分返利比例：" value={rateText(total.rate)} />
      <FigureLine label="预计返利（元）：" value={money2(total.rebate)} />
    </div>
  );
}

function PJExpectedMoneyCurrentPage({ supplierId }: { supplierId: string }): ReactNode {
  // The selector watches the shared total in the store. For the parts supplier the figure arrives
  // there and not through this mixin's setState, so without it the card could stay missing after
  // the reply.
  const view = usePageState(() => new PJExpectedMoneyCurrentMixin(supplierId), (s) => [s.mainPageViewModel.shopRebateTotal]);
  // The builder uses nothing from the component, so the empty dependency list keeps one function
  // across redraws.
  const itemBuilder = useCallback((item: DetailItem) => <PJStoreListItemPage item={item} expected />, []);
  // Null until the reply is in, and still null when the request fails or the permission is
  // lacking. The card and its caption are then left out, while the list below loads on its own.
  const total = view.total;
  return (
    <div data-testid="pj-expected-current" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {total ? (
        <>
          <MonthCard total={total} />
          <Caption />
        </>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<DetailItem> loadPage={view.loadBackMoneyCurrentListData} itemBuilder={itemBuilder} itemKey={(item, i) => item.id ?? i} emptyView={getEmptyView()} estimatedItemSize={120} />
      </div>
    </div>
  );
}

/**
 * The total and the list share one request: loading a page of the list also stores auditData in
 * the mixin, and the figure is read from there. There is no separate call for the total.
 */
function PJExpectedAuditPage({ supplierId }: { supplierId: string }): ReactNode {
  // No selector is needed here, because the total lives in the mixin and its setState announces
  // the change.
  const view = usePageState(() => new PJExpectedAuditMixin(supplierId));
  // Rebuilt only when the mixin changes. The tap goes through view.openRecord, which adds the
  // supplier and the awaiting-review status to the record.
  const itemBuilder = useCallback((item: RecordsItem) => <PJAuditRecordItemPage item={item} onTap={(r) => view.openRecord(r)} />, [view]);
  return (
    <div data-testid="pj-expected-audit" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={card}>
        <div style={font(16, AppColors.textTitle, 700)}>累计</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
          <span style={{ flex: 1, ...font(13, AppColors.textWeak) }}>待审核返利(元)</span>
          <span data-testid="pj-waiting-total" style={font(18, AppColors.walletHeaderBlue, 700)}>{view.totalRebateText}</span>
        </div>
      </div>
      <Caption />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<RecordsItem> loadPage={view.loadExpectedAuditData} itemBuilder={itemBuilder} itemKey={(item, i) => item.id ?? i} emptyView={getEmptyView()} estimatedItemSize={84} />
      </div>
    </div>
  );
}

/**
 * Holds only the tab state and the advert. Each tab's view creates its own mixin from supplierId,
 * so the two lists load and fail independently.
 */
export function PJExpectedMoneyPage({ supplierId }: { supplierId: string }): ReactNode {
  // The whole main page model is selected, so a change of it redraws this page too. Such a redraw
  // is one way the policy action comes to show, since the advert is stored without one.
  const page = usePageState(() => new PJExpectedMoneyMixin(supplierId), (s) => [s.mainPageViewModel]);
  // The local constant lets the tap callback hold a non-null advert. Without an advert the app bar
  // gets empty options and so no action.
  const advert = page.policyAdvert;
  return (
    <div data-testid="pj-expected-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('预计返利', advert ? { actionName: '政策说明', actionColor: AppColors.walletHeaderBlue, actionCallback: () => page.onClickPolicy(advert) } : {})}
      <TabBar testId="pj-expected-tabs" titles={PJ_EXPECTED_TABS} index={page.tabIndex} onSelect={(i) => page.selectTab(i)} />
      <SwipeTabViews
        testId="pj-expected-views"
        index={page.tabIndex}
        shown={page.shownTabs}
        onSwipe={(i) => page.selectTab(i)}
        views={[<PJExpectedMoneyCurrentPage key="current" supplierId={supplierId} />, <PJExpectedAuditPage key="audit" supplierId={supplierId} />]}
      />
    </div>
  );
}
