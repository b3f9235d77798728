// The statement home: the statements of a period and, beside them, the monthly statistics, under a
// bottom bar of two tabs. The statistics page is made when its tab is first shown.
import { useState, type ReactNode } from 'react';
import { NOT_BUILT_TITLE } from '../../common/base/not_built_page.tsx';
import { AppColors } from '../../common/theme/app_palette.ts';
import { AnalyticsEvents } from '../../common/utils/analytics_events.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { dp } from '../../common/widget/widget_scale.ts';
import type { BillHomeProps } from './bill_page_props.ts';
import { font } from './bill_views.tsx';
import { BillListPage } from './list/bill_list_page.tsx';

const TABS = [
  { label: '账单', selected: 'assets/images/bill/bill_selected.png', idle: 'assets/images/bill/bill.png' },
  { label: '统计', selected: 'assets/images/bill/total_selected.png', idle: 'assets/images/bill/total.png' },
] as const;

function StatisticsTab(): ReactNode {
  return (
    <div data-testid="bill-statistics-tab" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.pageGrey, ...font(15, AppColors.textSecondary) }}>
      {NOT_BUILT_TITLE}
    </div>
  );
}

export function BillHomePage({ selectCategoryId, selectLast36Month }: BillHomeProps): ReactNode {
  const [index, setIndex] = useState(0);
  const [statisticsShown, setStatisticsShown] = useState(false);
  const jumpPage = (next: number) => {
    if (next === index) return;
    setIndex(next);
    if (next === 1) setStatisticsShown(true);
    AnalyticsEvents.onEvent('BillHomeTab', { index: next });
  };
  return (
    <div data-testid="bill-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}>
          <BillListPage selectCategoryId={selectCategoryId} selectLast36Month={selectLast36Month} />
        </div>
        {statisticsShown ? (
          <div style={{ position: 'absolute', inset: 0, display: index === 1 ? 'block' : 'none' }}>
            <StatisticsTab />
          </div>
        ) : null}
      </div>
      <div data-testid="bill-home-tabs" style={{ height: dp(60), flex: 'none', display: 'flex', background: AppColors.surface, boxShadow: `0 -1px 6px ${AppColors.billDimmer}` }}>
        {TABS.map((tab, i) => (
          <div key={tab.label} role="button" tabIndex={0} data-testid="bill-home-tab" data-selected={i === index} onClick={() => jumpPage(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(3), cursor: 'pointer' }}>
            <img src={assetUrl(i === index ? tab.selected : tab.idle)} alt="" style={{ width: dp(24), height: dp(24) }} />
            <span style={font(11, i === index ? AppColors.billTabSelected : AppColors.billTabIdle)}>{tab.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
