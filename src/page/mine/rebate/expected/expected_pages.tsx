// "预计返利" and "预计积分": the month's expected figure and the figure waiting for review of one
// supplier, each tab a header figure over its lines, under a banner while the first tab shows.
import dayjs from 'dayjs';
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { LedgerLine, NoteLine, TabBar } from '../rebate_views.tsx';
import { EXPECTED_INTEGRAL_PAGE, EXPECTED_REBATE_PAGE, ExpectedPageMixin, ExpectedTabMixin, type ExpectedPageSpec, type ExpectedTabSpec } from './expected_mixin.ts';
import type { ExpectedLine } from './expected_response.ts';

/**
 * A missing title or date shows as two dashes, and a line without content has no note. The colour
 * follows the positive flag and not the sign in the text, so an amount of zero is drawn in the
 * income colour.
 */
function ExpectedPageItem({ line }: { line: ExpectedLine }): ReactNode {
  return (
    <LedgerLine
      testId="expected-line"
      title={line.title ?? '--'}
      notes={line.content ? <NoteLine text={line.content} /> : null}
      amount={line.amount}
      amountColor={line.positive ? AppColors.walletIncome : AppColors.walletExpense}
      date={line.date ?? '--'}
    />
  );
}

function ExpectedTabView({ tab, supplierId, section, testId }: { tab: ExpectedTabSpec; supplierId: string; section: string; testId: string }): ReactNode {
  // Each tab view has a mixin of its own, so the two tabs keep separate figures and lists. It is
  // built when the tab is first drawn, which is when the tab is first picked.
  const view = usePageState(() => new ExpectedTabMixin(tab, supplierId));
  // Needs nothing but the line it is given, so the empty dependency list cannot leave it with old
  // values and the list keeps one builder.
  const itemBuilder = useCallback((line: ExpectedLine) => <ExpectedPageItem line={line} />, []);
  // The month comes from the device clock at each draw and not from the reply, so it does not show
  // which month the back end counted.
  const caption = tab.caption === 'month' ? dayjs().format('YYYY年MM月') : tab.caption;
  // The figure is read through the mixin, which supplies the fixed text until a reply comes. Lines
  // are keyed by their position, which holds as long as new pages are added at the end.
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', background: AppColors.surface, padding: `${dp(16)} ${dp(16)}` }}>
        <div style={{ flex: 1 }}>
          <div style={font(15, AppColors.textTitle, 600)}>{caption}</div>
          <div style={{ marginTop: dp(2), ...font(12, AppColors.textWeak) }}>{tab.label}</div>
        </div>
        <div data-testid="expected-figure" style={{ textAlign: 'right', ...font(24, AppColors.walletHeaderBlue, 700) }}>{view.figureText}</div>
      </div>
      <div style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.pageGrey, ...font(13, AppColors.textSecondary) }}>{section}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<ExpectedLine> loadPage={view.loadPage} itemBuilder={itemBuilder} itemKey={(_, i) => i} emptyView={getEmptyView()} estimatedItemSize={68} />
      </div>
    </div>
  );
}

/**
 * Shared by the rebate and points pages; everything that differs between them comes from the spec.
 */
function ExpectedPage({ spec, supplierId, testId }: { spec: ExpectedPageSpec; supplierId: string; testId: string }): ReactNode {
  const page = usePageState(() => new ExpectedPageMixin(spec));
  // The order has to match the titles in the spec and the indexes kept by the page mixin, since
  // all three are joined by position.
  const tabs = [spec.current, spec.assess];
  // A tab that was never picked is not drawn, so it sends no request. One that was picked is
  // hidden with display none instead of being removed, so its lines and figure are still there on
  // return; removing it would discard its mixin and load page 1 again.
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(spec.title)}
      {page.bannerShown ? (
        <div data-testid="expected-banner" style={{ height: 36, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.rebateBannerFill, ...font(13, AppColors.walletIncome) }}>
          {spec.banner}
        </div>
      ) : null}
      <TabBar testId="expected-tabs" titles={spec.tabs} index={page.tabIndex} onSelect={(i) => page.selectTab(i)} />
      {tabs.map((tab, i) =>
        page.shownTabs.has(i) ? (
          <div key={i} style={{ flex: 1, minHeight: 0, display: page.tabIndex === i ? 'block' : 'none' }}>
            <ExpectedTabView tab={tab} supplierId={supplierId} section={spec.section} testId={`expected-tab-${i}`} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * Unlike the audit list, this page needs a supplier: the id is sent with every page request of
 * both tabs.
 */
export function ExpectedBackMoneyPage({ supplierId }: { supplierId: string }): ReactNode {
  return <ExpectedPage spec={EXPECTED_REBATE_PAGE} supplierId={supplierId} testId="expected-back-money-page" />;
}

/**
 * Differs from the rebate page in its spec and test id alone, so a change to the shared page shows
 * up here as well.
 */
export function ExpectedIntergralPage({ supplierId }: { supplierId: string }): ReactNode {
  return <ExpectedPage spec={EXPECTED_INTEGRAL_PAGE} supplierId={supplierId} testId="expected-intergral-page" />;
}
