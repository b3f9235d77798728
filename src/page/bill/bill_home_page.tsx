// The statement home: the statements of a period and, beside them, the monthly statistics, under a
// bottom bar of two tabs. The list is kept while the statistics are shown; the statistics page (and
// its chart library) is made each time its tab is shown, at the month of that moment, and dropped
// when the list comes back.
import dayjs from 'dayjs';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_palette.ts';
import { AnalyticsEvents } from '../../common/utils/analytics_events.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import type { BillHomeProps } from './bill_page_props.ts';
import { font } from './bill_views.tsx';
import { BillListPage } from './list/bill_list_page.tsx';
import { BillEvents } from '../../common/utils/analytics/bill_events.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * The position in this array is the tab index used below: 0 shows the list and 1 the statistics.
 * Reordering the entries would put the labels over the wrong page, and the labels also serve as
 * React keys, so they must differ.
 */
const TABS = [
  { label: '账单', selected: 'assets/images/bill/bill_selected.png', idle: 'assets/images/bill/bill.png' },
  { label: '统计', selected: 'assets/images/bill/total_selected.png', idle: 'assets/images/bill/total.png' },
] as const;

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one. The import
 * runs when the tab is first rendered, and the loaded module is reused after that.
 */
const BillStatisticsHomePage = lazy(() => import('./statistics/bill_statistics_home_page.tsx').then((m) => ({ default: m.BillStatisticsHomePage })));

export function BillHomePage({ selectCategoryId, selectLast36Month }: BillHomeProps): ReactNode {
  const [index, setIndex] = useState(0);
  // This first value is replaced before the statistics can appear, since the page starts on tab 0
  // and `jumpPage(1)` sets the month again.
  const [month, setMonth] = useState(() => dayjs().format('YYYYMM'));
  const jumpPage = (next: number) => {
    // Tapping the tab already shown changes nothing: no new month and no analytics event.
    if (next === index) return;
    // Reads the clock at the tap. A page opened on 30 November and switched on 1 December asks for
    // December, in the form "202512".
    if (next === 1) setMonth(dayjs().format('YYYYMM'));
    setIndex(next);
    AnalyticsEvents.onEvent(BillEvents['bill:homeTab'], { index: next });
  };
  // The list is hidden with `display: none` and so keeps its state and rows, whereas the
  // statistics are mounted conditionally and lose theirs. While the lazy module loads, the null
  // fallback leaves that area empty above the tab bar.
  return (
    <div data-testid="bill-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}>
          <BillListPage selectCategoryId={selectCategoryId} selectLast36Month={selectLast36Month} />
        </div>
        {index === 1 ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <Suspense fallback={null}>
              <BillStatisticsHomePage month={month} />
            </Suspense>
          </div>
        ) : null}
      </div>
      <div data-testid="bill-home-tabs" style={{ height: dp(60), flex: 'none', display: 'flex', background: AppColors.surface, boxShadow: `0 -1px 6px ${AppColors.billDimmer}` }}>
        {TABS.map((tab, i) => (
          <Pressable key={tab.label} data-testid="bill-home-tab" data-selected={i === index} onClick={() => jumpPage(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(3), cursor: 'pointer' }}>
            <img src={assetUrl(i === index ? tab.selected : tab.idle)} alt="" style={{ width: dp(24), height: dp(24) }} />
            <span style={font(11, i === index ? AppColors.billTabSelected : AppColors.billTabIdle)}>{tab.label}</span>
          </Pressable>
        ))}
      </div>
    </div>
  );
}
