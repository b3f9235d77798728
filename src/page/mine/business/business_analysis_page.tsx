// "数据看板": a blue band with three tabs over the store's figures of the chosen year. The tab
// changes only by a tap on its label.
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { CustomUnderLineTabIndicator } from '../../../common/widget/custom_under_line_tab_indicator.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BusinessMissionOneWidget, RebateCard, RewardProportionCard, TireContractCard, YearActivityCard } from './business_cards.tsx';
import { BUSINESS_TAB_NAMES, BusinessAnalysisPageMixin } from './business_analysis_mixin.ts';
import { font } from './business_widgets.tsx';
import { ManagementDataView } from './management_data_view.tsx';
import { PartsAnalysisView } from './parts_analysis_view.tsx';
import { PurchaseSection, PurchaseTitle, SaleSection } from './purchase_sections.tsx';

/**
 * One instance for the whole module; it holds just colour and width, so every render can share it.
 */
const TAB_INDICATOR = new CustomUnderLineTabIndicator({ color: AppColors.onColor, width: 3 });

/**
 * Draws the labels in the order of BUSINESS_TAB_NAMES and passes the index of the tapped one to
 * selectTab. It keeps no state of its own: the selected tab is page.tabIndex, which also chooses
 * the body below.
 */
function TabStrip({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  return (
    <div role="tablist" data-testid="board-tabs" style={{ display: 'flex', height: dp(48), overflowX: 'auto', alignItems: 'stretch' }}>
      {BUSINESS_TAB_NAMES.map((name, i) => {
        // Size, weight, colour, aria-selected and the underline all follow from this one value, so
        // the look and what a screen reader hears cannot drift apart.
        const selected = page.tabIndex === i;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`board-tab-${i}`}
            onClick={() => page.selectTab(i)}
            style={{ position: 'relative', flex: 'none', padding: `0 ${dp(22)}`, border: 'none', background: 'none', cursor: 'pointer', ...font(selected ? 15 : 12, selected ? AppColors.onColor : AppColors.boardTabIdle, selected ? 600 : 400) }}
          >
            {name}
            {selected ? <span data-testid="board-tab-line" style={TAB_INDICATOR.lineStyle()} /> : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Stands in for the whole tab area when no lines could be had. A tap on retry sets the status to
 * 'loading', which removes this card; it returns if the new request fails too.
 */
function LinesFailed({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  return (
    <div data-testid="board-lines-failed" style={{ margin: dp(7), background: AppColors.surface, borderRadius: dp(4), padding: `${dp(24)} ${dp(14)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12) }}>
      <span style={font(13, AppColors.textWeak)}>{`${page.year}年的进货/销售数据未能加载`}</span>
      <button type="button" data-testid="board-lines-retry" onClick={() => page.retryLines()} style={{ border: `1px solid ${AppColors.brand}`, background: AppColors.surface, borderRadius: dp(14), padding: `${dp(5)} ${dp(18)}`, ...font(13, AppColors.brand) }}>
        重新加载
      </button>
    </div>
  );
}

/**
 * The body of the first tab. Every card gets the whole page object and reads its own fields, so
 * one that still waits for its reply does not hold back the rest. The body scrolls by itself
 * within the full height, leaving the bar and the tab strip in place.
 */
function MarketTab({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  return (
    <div data-testid="board-market" {...scrollRegion(BUSINESS_TAB_NAMES[0])} style={{ height: '100%', overflowY: 'auto', background: AppColors.boardPage, borderRadius: `${dp(4)} ${dp(4)} 0 0` }}>
      <TireContractCard page={page} />
      <BusinessMissionOneWidget page={page} />
      <YearActivityCard page={page} />
      <RewardProportionCard page={page} />
      <RebateCard page={page} />
      <PurchaseTitle page={page} />
      <PurchaseSection page={page} />
      <div style={{ height: dp(10), background: AppColors.boardPage }} />
      <SaleSection page={page} />
      <CommonListBottomWidget />
    </div>
  );
}

/**
 * Shows one of three things under the app bar: the tabs once storeData is there, the retry card if
 * the lines failed, or nothing while they load. storeData is tested first, so a later failure,
 * such as that of a newly chosen year, does not take the tabs away.
 */
export function BusinessAnalysisPage({ initPage = 0 }: { initPage?: number }): ReactNode {
  // The mixin keeps its figures in fields, but the one-task data is read from the store. The
  // selector therefore names the two store values this page depends on.
  const page = usePageState(() => new BusinessAnalysisPageMixin(initPage), (s) => [s.mainPageViewModel.oneTaskData, s.mainPageViewModel.assistantIndexData]);
  // The band is 120 high and lies behind the content, which starts at 57: the 48 of the tab strip
  // plus a gap of 9. The first 63 of the content thus overlap the band. Only the chosen tab is
  // mounted, so state kept inside a tab view is lost on a switch, while the mixin's fields remain.
  return (
    <div data-testid="business-analysis-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.boardPage }}>
      {getCommonAppbar('数据看板', {
        titleWidget: <span style={font(18, AppColors.onColor, 600)}>数据看板</span>,
        backgroundColor: AppColors.boardBand,
        titleColor: AppColors.onColor,
        leadingIconAssets: 'assets/images/icon_back_white.png',
        brightness: 'dark',
      })}
      {/* no tab shows before the year's lines: they are what the board is about */}
      {page.storeData ? (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(120), background: AppColors.boardBand, borderRadius: `0 0 ${dp(10)} ${dp(10)}` }}>
            <TabStrip page={page} />
          </div>
          <div style={{ position: 'absolute', left: dp(7), right: dp(7), top: dp(57), bottom: 0 }}>
            {page.tabIndex === 0 ? <MarketTab page={page} /> : null}
            {page.tabIndex === 1 ? <PartsAnalysisView /> : null}
            {page.tabIndex === 2 ? <ManagementDataView postBar={page.postBarData} tireInSure={page.tireInSureData} claims={page.tireInSureClaimData} /> : null}
          </div>
        </div>
      ) : page.linesStatus === 'failed' ? (
        <LinesFailed page={page} />
      ) : null}
    </div>
  );
}
