// "统计" of the statement home: the month pill, the expense and income tabs with their totals, and
// per side the daily line, the category doughnut and (expense only) the month's largest expenses.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BillListItemPage, DropArrow, font } from '../bill_views.tsx';
import { CategoryDoughnut, DailyLineChart, StatisticsNoData } from './bill_statistics_charts.tsx';
import { BillStatisticsHomeMixin, categorySlices, dayPoints, EXPENSE_TAB, INCOME_TAB, tabAmountText } from './bill_statistics_home_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/** A horizontal drag longer than this (CSS pixels) turns to the other side. */
const SWIPE_PX = 60;
/**
 * Handed to each row of the ranking as its `inset`.
 */
const TOP_ROW_INSET = 60;

/**
 * `n` becomes part of the image's file name, so the type admits only the three numbers the page
 * uses. The block display avoids the gap that an inline image leaves below itself.
 */
function Strip({ n }: { n: 1 | 2 | 3 }): ReactNode {
  return <img src={assetUrl(`assets/images/bill/icon_bill_statistics_bg_${n}.png`)} alt="" style={{ display: 'block', width: '100%', height: dp(14), objectFit: 'fill' }} />;
}

/**
 * Without `onTap` the card is plain: not pressable, and with the default cursor. Only the category
 * card passes one, so its whole surface, chart included, opens the shares.
 */
function Card({ title, children, onTap, testId }: { title: string; children: ReactNode; onTap?: () => void; testId: string }): ReactNode {
  return (
    <Pressable data-testid={testId} pressable={Boolean(onTap)} onClick={onTap} style={{ margin: `0 ${dp(12)}`, padding: `${dp(14)} ${dp(12)}`, borderRadius: dp(8), background: AppColors.surface, cursor: onTap ? 'pointer' : 'default' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginBottom: dp(6) }}>
        <span style={{ width: dp(3), height: dp(14), borderRadius: dp(2), background: AppColors.billChartLine }} />
        <span style={font(15, AppColors.textPrimary, 600)}>{title}</span>
      </div>
      {children}
    </Pressable>
  );
}

/**
 * Works in two ways. Without `onTap` it is only a label, and a tap on it bubbles up to the card
 * around it, as in the category card. With `onTap`, as in the ranking card, it acts itself.
 */
function MoreLink({ onTap, testId }: { onTap?: () => void; testId: string }): ReactNode {
  return (
    <Pressable
      data-testid={testId}
      pressable={Boolean(onTap)}
      onClick={(e) => {
        if (!onTap) return;
        // Keeps a surrounding card from handling the same tap a second time.
        e.stopPropagation();
        onTap();
      }}
      style={{ textAlign: 'center', padding: `${dp(10)} 0 0`, cursor: 'pointer', ...font(13, AppColors.brand) }}
    >
      查看更多
    </Pressable>
  );
}

/**
 * Draws one side from the shared page state. The points and slices are derived anew on each render
 * and hold no state of their own. An empty list swaps its chart for the no-data picture while the
 * card and its heading stay. The ranking exists for expenses only, and its heading and link remain
 * even when `top` is empty.
 */
function SideView({ page, isExpense }: { page: BillStatisticsHomeMixin; isExpense: boolean }): ReactNode {
  const side = page.sideOf(isExpense);
  const points = dayPoints(side.days);
  const slices = categorySlices(side.categories);
  const top = page.data?.top ?? [];
  return (
    <div data-testid={isExpense ? 'bill-statistics-expense' : 'bill-statistics-income'} style={{ paddingBottom: dp(16) }}>
      <Strip n={1} />
      <Card testId="bill-statistics-daily" title={isExpense ? '每日支出' : '每日收入'}>
        {points.length === 0 ? <StatisticsNoData /> : <DailyLineChart points={points} />}
      </Card>
      <Strip n={2} />
      <Card testId="bill-statistics-category" title={isExpense ? '支出分类' : '收入分类'} onTap={() => page.openCategoryShares(isExpense)}>
        {slices.length === 0 ? <StatisticsNoData /> : <CategoryDoughnut slices={slices} />}
        <MoreLink testId="bill-statistics-category-more" />
      </Card>
      {isExpense ? (
        <>
          <Strip n={3} />
          <Card testId="bill-statistics-top" title="支出排行榜">
            <div style={{ margin: `0 ${dp(-12)}` }}>
              {top.map((item, i) => (
                <BillListItemPage key={item.id ?? i} item={item} inset={TOP_ROW_INSET} onTap={() => page.openTopRow(item)} />
              ))}
            </div>
            <MoreLink testId="bill-statistics-top-more" onTap={() => page.openRanking()} />
          </Card>
        </>
      ) : null}
    </div>
  );
}

function TabBar({ page }: { page: BillStatisticsHomeMixin }): ReactNode {
  const sum = page.data?.sumDTO;
  // A reply may lack the totals. The bar is then left out, but the side below is still drawn.
  if (!sum) return null;
  // Drawn in this order, expense on the left, which matches the swipe directions in the page
  // below.
  const tabs = [
    { index: EXPENSE_TAB, title: '支出', amount: sum.outAmount },
    { index: INCOME_TAB, title: '收入', amount: sum.inAmount },
  ];
  return (
    <div data-testid="bill-statistics-tabs" role="tablist" style={{ display: 'flex', alignItems: 'stretch', background: AppColors.surface, margin: `0 ${dp(12)}`, borderRadius: dp(8) }}>
      {tabs.map((tab, i) => {
        // Selection is compared with the tab's own index and not its position in the array.
        const selected = page.tabIndex === tab.index;
        const color = selected ? AppColors.textPrimary : AppColors.billTabGrey;
        return (
          <div key={tab.index} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            {i > 0 ? <span style={{ width: 1, height: dp(28), background: AppColors.divider, flex: 'none' }} /> : null}
            <Pressable data-testid="bill-statistics-tab" data-selected={selected} role="tab" aria-selected={selected} onClick={() => page.setTab(tab.index)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(10)} 0 0`, cursor: 'pointer' }}>
              <span style={font(13, color, selected ? 600 : 400)}>{tab.title}</span>
              <span data-testid="bill-statistics-tab-amount" style={font(17, color, 600)}>{tabAmountText(tab.amount)}</span>
              <span style={{ marginTop: dp(6), width: dp(28), height: dp(3), borderRadius: dp(2), background: selected ? AppColors.billChartLine : 'transparent' }} />
            </Pressable>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Creates the state object for the given month and lays out its parts. A later month comes from
 * the picker and is held in that object, not in the prop.
 */
export function BillStatisticsHomePage({ month }: { month: string }): ReactNode {
  const page = usePageState(() => new BillStatisticsHomeMixin(month));
  // Where the current press began. It is a ref because nothing drawn depends on it, so a press
  // causes no render.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent) => (swipe.current = { x: e.clientX, y: e.clientY });
  const up = (e: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any early return, so that an old starting point is never paired with a later
    // release.
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // The drag must be at least 60 pixels wide and no taller than wide. Moving 80 across and 30
    // down turns the side; moving 70 across and 90 down counts as scrolling and is ignored.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    // Moving left gives a negative `dx` and leads to income, the right-hand tab. Moving right
    // leads back to expenses.
    page.setTab(dx < 0 ? INCOME_TAB : EXPENSE_TAB);
  };
  // Until there is data only the app bar shows, so the month pill cannot be tapped either.
  // `SideView` is keyed by the tab index, so a tab change mounts a new side with new chart hosts
  // instead of reusing the previous ones.
  return (
    <div data-testid="bill-statistics-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('账单')}
      {page.data === null ? null : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onPointerDown={down} onPointerUp={up}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(12)} 0` }}>
            <Pressable data-testid="bill-statistics-month" onClick={() => void page.showDateBottomSheet()} style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(5)} ${dp(14)}`, borderRadius: dp(14), background: AppColors.surface, cursor: 'pointer' }}>
              <span data-testid="bill-statistics-month-label" style={font(14, AppColors.textPrimary, 500)}>{page.monthTitle}</span>
              <DropArrow color={AppColors.textSecondary} />
            </Pressable>
          </div>
          <TabBar page={page} />
          <SideView key={page.tabIndex} page={page} isExpense={page.tabIndex === EXPENSE_TAB} />
        </div>
      )}
    </div>
  );
}
