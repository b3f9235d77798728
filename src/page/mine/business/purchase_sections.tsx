// The purchase and sales sections of the contract-task tab: the year's headline figures, the
// monthly chart, the comparison with earlier periods, the rim-size pie and the growing ranking.
import DownFill from 'antd-mobile-icons/es/DownFill';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { DownArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BusinessAnalysisPageMixin } from './business_analysis_mixin.ts';
import type { CompareDTO, ProductData, StockMonthSimpleDTO } from './business_analysis_response.ts';
import { PurchaseChart, RimPie, SaleChart, purchaseMonths, saleMonths } from './business_charts.tsx';
import { lastMonthGroup, lastYearGroup, monthFigure, rankingHasMore, rimShares, yearFigure, type CompareGroup } from './business_texts.ts';
import { boardCard, CellRow, FigureCell, font, Hairline } from './business_widgets.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Both paths are asset keys, and CompareItem passes them through assetUrl before they reach an
 * img.
 */
const REDUCE_ICON = 'assets/images/icon_business_analysis_data_reduce.png';
const INCREASE_ICON = 'assets/images/icon_business_analysis_data_increase.png';

/**
 * Besides keying TEXTS, the value is built into test ids such as "board-purchase-header" and
 * "board-sale-rim", so renaming one changes those ids too.
 */
type Kind = 'purchase' | 'sale';

/**
 * What differs between the two sections in wording, plus the one function that differs in data.
 * Page fields and handlers are not here; Section picks those with its own purchase/sale
 * conditions.
 */
interface SectionTexts {
  title: string;
  header: string;
  month: string;
  year: string;
  sizeCount: string;
  ranking: string;
  /**
   * Selects the count of a month that both the month figure and the year figure are taken from, so
   * the two stay on the same measure: stockIn for purchases, stockOut for sales.
   */
  pick: (m: StockMonthSimpleDTO) => number;
}

/**
 * Typing this as a Record over Kind makes the compiler demand an entry for a new kind. The
 * conditions in Section give no such help: there, whatever is not "purchase" is handled as a sale.
 */
const TEXTS: Record<Kind, SectionTexts> = {
  purchase: { title: '进货分析', header: '年度进货', month: '本月进货条数', year: '年度进货条数', sizeCount: '年度进货规格数', ranking: '年度进货排行', pick: (m) => m.stockIn },
  sale: { title: '销售分析', header: '年度销售', month: '本月销售条数', year: '年度销售条数', sizeCount: '年度销售规格数', ranking: '年度销售排行', pick: (m) => m.stockOut },
};

/** "打开"/"收起"; without `onTap` it only shows the state of the row it sits in, which is the button. */
function OpenToggle({ open, onTap, testId, color = AppColors.textWeak }: { open: boolean; onTap?: () => void; testId: string; color?: string }): ReactNode {
  // With no onTap, aria-expanded is undefined and React leaves the attribute out, so the state is
  // announced once, by the surrounding row. The section header relies on this form: a handler here
  // as well as on the row could run the toggle twice for one tap and cancel it.
  return (
    <Pressable as="span" pressable={onTap !== undefined} aria-expanded={onTap ? open : undefined} data-testid={testId} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3), cursor: 'pointer' }}>
      <span style={font(12, color)}>{open ? '收起' : '打开'}</span>
      <DownArrowWidget color={color} width={12} forward={!open} />
    </Pressable>
  );
}

/** "进货/销售分析" with the chosen year; a tap anywhere opens the year picker. */
export function PurchaseTitle({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  // The label is read from page.year at render, so choosing a year shows up only once the page
  // renders again; nothing here waits for the picker to finish.
  return (
    <Pressable data-testid="board-year-row" onClick={() => void page.onChooseYear()} style={{ display: 'flex', alignItems: 'center', height: dp(44), padding: `0 ${dp(4)}`, cursor: 'pointer' }}>
      <span style={{ flex: 1, ...font(16, AppColors.brand) }}>进货/销售分析</span>
      <span data-testid="board-year" style={font(13, AppColors.textStrong)}>{`${page.year}年`}</span>
      <DownFill style={{ fontSize: dp(10), color: AppColors.textStrong, marginLeft: dp(4) }} />
    </Pressable>
  );
}

/**
 * One comparison: caption, arrow icon, count and rate. The flag group.reduce alone decides the
 * colour, the icon and data-trend, so they cannot disagree. There is no neutral look: a group that
 * is not a reduction is drawn as an increase.
 */
function CompareItem({ caption, group, testId }: { caption: string; group: CompareGroup; testId: string }): ReactNode {
  const color = group.reduce ? AppColors.boardReduce : AppColors.boardIncrease;
  return (
    <span data-testid={testId} data-trend={group.reduce ? 'reduce' : 'increase'} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3), ...font(13, AppColors.textWeak) }}>
      <span>{caption}</span>
      <img src={assetUrl(group.reduce ? REDUCE_ICON : INCREASE_ICON)} alt="" style={{ width: dp(12), height: dp(12) }} />
      <span style={{ color }}>{group.countText}</span>
      <span style={{ color }}>{group.rateText}</span>
    </span>
  );
}

/**
 * Pairs each change with its own rate and lets the business_texts helpers turn them into display
 * text. The row wraps, so on a narrow screen the second comparison drops below the first instead
 * of being squeezed.
 */
function CompareRow({ compare }: { compare: CompareDTO }): ReactNode {
  return (
    <div data-testid="board-compare" style={{ display: 'flex', justifyContent: 'space-around', flexWrap: 'wrap', gap: dp(6), padding: `${dp(10)} ${dp(8)} 0` }}>
      <CompareItem caption="较上月" group={lastMonthGroup(compare.changeToLastMonth, compare.changeToLastMonthRate)} testId="board-compare-month" />
      <CompareItem caption="较去年同期" group={lastYearGroup(compare.changeToLastYearMonth, compare.changeToLastYearMonthRate)} testId="board-compare-year" />
    </div>
  );
}

/**
 * Colour key shown under the purchase chart. PurchaseChart receives no colours from here, so a
 * change of series colour has to be made in both places.
 */
function Legend(): ReactNode {
  // Each pair is label and colour. The label also serves as the React key, so two entries must not
  // share one.
  const entries: [string, string][] = [
    ['有效进货', AppColors.boardValidStockIn],
    ['进货总量', AppColors.boardStockIn],
    ['任务数', AppColors.boardTask],
  ];
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: dp(14), padding: `${dp(6)} 0 ${dp(10)}` }}>
      {entries.map(([label, color]) => (
        <span key={label} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), ...font(13, color) }}>
          <span style={{ width: dp(10), height: dp(10), borderRadius: '50%', background: color }} />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * Draws the pie and its text rows side by side. The pie takes the remaining width and keeps a
 * square shape up to a height of dp(170), while the rows keep the width of their text.
 */
function RimChart({ list, testId }: { list: readonly number[]; testId: string }): ReactNode {
  // Worked out once and handed to both the pie and the rows, so order and colours match between
  // them. The sliceLabel is the row key and must be distinct within one list. The rows use
  // white-space "pre", so spaces inside s.text are kept as they are.
  const shares = rimShares(list);
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)} ${dp(10)}` }}>
      <div style={{ flex: 1, minWidth: 0, aspectRatio: '1 / 1', maxHeight: dp(170) }}>
        <RimPie shares={shares} testId={`${testId}-pie`} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(5), marginLeft: dp(8) }}>
        {shares.map((s) => (
          <span key={s.sliceLabel} data-testid="board-rim-row" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), ...font(12, AppColors.textStrong), whiteSpace: 'pre' }}>
            <span style={{ width: dp(10), height: dp(10), borderRadius: '50%', background: s.color, flex: 'none' }} />
            {s.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the rows in the order given, without sorting or numbering them. The index is the key,
 * which suits a list that grows at its end and rows that hold no state of their own; a product
 * name need not be unique.
 */
function Ranking({ title, rows, hasMore, onMore, testId }: { title: string; rows: readonly ProductData[]; hasMore: boolean; onMore: () => void; testId: string }): ReactNode {
  // The name cell needs minWidth 0: a flex item otherwise refuses to shrink below its unwrapped
  // text, so a long name would push the count aside instead of ending in an ellipsis.
  return (
    <div data-testid={testId} style={{ padding: `0 ${dp(14)} ${dp(10)}` }}>
      <div style={{ ...font(14, AppColors.textStrong, 600), padding: `${dp(8)} 0` }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        {rows.map((row, i) => (
          <div key={i} data-testid="board-rank-row" style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
            <span style={{ flex: 1, minWidth: 0, ...font(12, AppColors.textStrong), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.productName}</span>
            <span style={font(12, AppColors.textStrong, 600)}>{`${row.num}条`}</span>
          </div>
        ))}
      </div>
      {hasMore ? (
        <Pressable data-testid={`${testId}-more`} onClick={onMore} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(3), paddingTop: dp(10), cursor: 'pointer' }}>
          <span style={font(12, AppColors.textWeak)}>查看更多</span>
          <DownArrowWidget color={AppColors.textWeak} width={12} />
        </Pressable>
      ) : null}
    </div>
  );
}

/**
 * Draws either section from the page's state and keeps none itself; taps only call page methods.
 * There are two nested levels: the header opens the area with the chart, and inside it a second
 * toggle opens the pie and the ranking.
 */
function Section({ page, kind }: { page: BusinessAnalysisPageMixin; kind: Kind }): ReactNode {
  const t = TEXTS[kind];
  const purchase = kind === 'purchase';
  // Missing store data or a missing list becomes an empty array, which leaves out the figure row
  // and the chart instead of showing zeros.
  const months = page.storeData?.stockMonthSimpleDTOList ?? [];
  const open = purchase ? page.isShowYearPurchase : page.isShowYearSale;
  // Kept on the page apart from the outer flag, so closing the whole area does not by itself reset
  // the inner toggle.
  const circleOpen = purchase ? page.isShowPurchaseCircle : page.isShowSaleCircle;
  // Gates the whole inner block: while it is null neither the pie nor the ranking is drawn, even
  // if products already holds rows. Once it is there, each of the two is still left out when its
  // own list is empty.
  const analysis = purchase ? page.stockInData : page.stockOutData;
  const products = purchase ? page.stockInProducts : page.stockOutProducts;
  // Compares the page reached so far with the year's spec count for the same direction. Both
  // arguments must come from the same side, stock-in or stock-out, or the "more" button would
  // follow the other ranking.
  const hasMore = purchase ? rankingHasMore(page.stockInCurrent, page.yearStockInSpecs) : rankingHasMore(page.stockOutCurrent, page.yearStockOutSpecs);
  // The comparison row is shown only while the chosen year is the present one; with 2023 chosen
  // during 2024 this is false and the row is left out. PurchaseChart gets the same flag.
  const currentYear = page.year === VomelDateUtils.getYearInt();
  const compare = page.storeData?.compareDTO ?? null;
  const rim = analysis?.tireRimList ?? null;
  return (
    <div data-testid={`board-${kind}`} style={{ ...boardCard, marginBottom: purchase ? 0 : dp(10) }}>
      <div style={{ ...font(14, AppColors.textStrong, 600), padding: `${dp(12)} ${dp(14)}` }}>{t.title}</div>
      <Hairline />
      {months.length > 0 ? (
        <>
          <CellRow>
            {[
              <FigureCell key="m" title={t.month} content={String(monthFigure(months, VomelDateUtils.getMothInt(), t.pick))} />,
              <FigureCell key="y" title={t.year} content={String(yearFigure(months, t.pick))} />,
              <FigureCell key="s" title={t.sizeCount} content={String(purchase ? page.positiveStockInSpecs : page.positiveStockOutSpecs)} />,
            ]}
          </CellRow>
          <Hairline />
        </>
      ) : null}
      <Pressable data-testid={`board-${kind}-header`} aria-expanded={open} onClick={() => (purchase ? page.toggleYearPurchase() : page.toggleYearSale())} style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(14)}`, cursor: 'pointer' }}>
        <span style={{ flex: 1, ...font(14, AppColors.textStrong, 600) }}>{t.header}</span>
        <OpenToggle open={open} testId={`board-${kind}-header-toggle`} />
      </Pressable>
      {open && page.storeData ? (
        <div data-testid={`board-${kind}-area`}>
          {purchase && currentYear && compare ? <CompareRow compare={compare} /> : null}
          {months.length > 0 ? (purchase ? <PurchaseChart months={purchaseMonths(months)} currentYear={currentYear} /> : <SaleChart months={saleMonths(months)} />) : null}
          {purchase ? <Legend /> : null}
          <Hairline />
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(10)} 0` }}>
            <OpenToggle open={circleOpen} onTap={() => (purchase ? page.togglePurchaseCircle() : page.toggleSaleCircle())} testId={`board-${kind}-circle-toggle`} color={AppColors.textSecondary} />
          </div>
          {circleOpen && analysis ? (
            <>
              {rim && rim.length > 0 ? <RimChart list={rim} testId={`board-${kind}-rim`} /> : null}
              {products.length > 0 ? (
                <Ranking title={t.ranking} rows={products} hasMore={hasMore} onMore={() => void page.loadMore(purchase ? 'in' : 'out')} testId={`board-${kind}-ranking`} />
              ) : null}
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The exported entry points only fix the kind, so Kind and Section stay private to this module.
 */
export function PurchaseSection({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  return <Section page={page} kind="purchase" />;
}

export function SaleSection({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  return <Section page={page} kind="sale" />;
}
