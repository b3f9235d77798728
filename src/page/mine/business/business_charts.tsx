// The data board's charts: the monthly columns and task line, and the rim-size pie. Only these
// series, the grid, the tooltip and the SVG renderer of the chart library are taken, and they load
// with the board.
import { BarChart, LineChart, PieChart, type BarSeriesOption, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts';
import { GridComponent, TooltipComponent, type GridComponentOption, type TooltipComponentOption } from 'echarts/components';
import { use as registerChartParts, type ComposeOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { StockMonthSimpleDTO } from './business_analysis_response.ts';
import type { RimShare } from './business_texts.ts';
import { useEchart } from '../../../common/widget/use_echart.ts';

// Runs once when the module loads, before a chart can be created. The core build of ECharts draws
// only what is registered, so a new series type or component must be added here first.
registerChartParts([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);

/**
 * Composed from the same series and components as the registration above; the two need to grow
 * together.
 */
type Option = ComposeOption<BarSeriesOption | LineSeriesOption | PieSeriesOption | GridComponentOption | TooltipComponentOption>;

/**
 * A design size, scaled by dp inside EChart.
 */
const MONTH_CHART_HEIGHT = 200;
const COLUMN_ANIMATION_MS = 2000;

/** One month of a monthly chart. */
export interface OrdinalSales {
  /**
   * Axis label, already ending in 月.
   */
  month: string;
  /**
   * Valid stock-ins on the purchase chart, stock-outs on the sales chart.
   */
  value1: number;
  /**
   * Total stock-ins; 0 for sales.
   */
  value2: number;
  /**
   * The task quantity behind the line; 0 for sales.
   */
  value3: number;
}

/**
 * Keeps the order of the list, which becomes the order along the axis; months are neither sorted
 * nor merged. A record for month 3 with 30 valid, 40 total and 50 as task becomes 3月, 30, 40, 50.
 */
export function purchaseMonths(list: readonly StockMonthSimpleDTO[]): OrdinalSales[] {
  return list.map((m) => ({ month: `${m.reportMonth}月`, value1: m.validStockIn, value2: m.stockIn, value3: m.taskIn }));
}

/**
 * The two zeros only complete the shared shape; saleOption reads value1 alone.
 */
export function saleMonths(list: readonly StockMonthSimpleDTO[]): OrdinalSales[] {
  return list.map((m) => ({ month: `${m.reportMonth}月`, value1: m.stockOut, value2: 0, value3: 0 }));
}

/** The purchase chart: valid stock-ins only in the current year; the task line follows the columns. */
export function purchaseOption(months: readonly OrdinalSales[], currentYear: boolean): Option {
  const column = (name: string, values: number[], color: string): BarSeriesOption => ({ type: 'bar', name, data: values, itemStyle: { color }, animationDuration: COLUMN_ANIMATION_MS });
  const series: (BarSeriesOption | LineSeriesOption)[] = [];
  // The months carry value1 for an earlier year too; leaving out this series is what hides it.
  if (currentYear) series.push(column('有效进货', months.map((m) => m.value1), AppColors.boardValidStockIn));
  series.push(column('进货总量', months.map((m) => m.value2), AppColors.boardStockIn));
  // In the current year the line starts after 1000 ms and runs 1500, so it ends at 2500, half a
  // second after the columns. In an earlier year it starts at once and ends at 1000, before them.
  series.push({
    type: 'line',
    name: '任务数',
    data: months.map((m) => m.value3),
    itemStyle: { color: AppColors.boardTask },
    lineStyle: { color: AppColors.boardTask },
    animationDuration: currentYear ? 1500 : 1000,
    animationDelay: currentYear ? 1000 : 0,
  });
  // containLabel counts the axis labels as part of the grid, so the margins are kept outside them.
  // The axis trigger lists all series of the tapped month in one tooltip.
  return {
    grid: { left: 10, right: 10, top: 10, bottom: 10, containLabel: true },
    tooltip: { trigger: 'axis', triggerOn: 'click' },
    xAxis: { type: 'category', data: months.map((m) => m.month), axisLabel: { rotate: 45, fontSize: 10 } },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series,
  };
}

/**
 * With a single series the tooltip belongs to the tapped column instead of the whole month.
 */
export function saleOption(months: readonly OrdinalSales[]): Option {
  return {
    grid: { left: 20, right: 20, top: 0, bottom: 0, containLabel: true },
    tooltip: { trigger: 'item', triggerOn: 'click' },
    xAxis: { type: 'category', data: months.map((m) => m.month), axisLabel: { rotate: 45, fontSize: 10 } },
    yAxis: { type: 'value', axisLabel: { fontSize: 10 } },
    series: [{ type: 'bar', name: '销售总量', data: months.map((m) => m.value1), itemStyle: { color: AppColors.boardValidStockIn }, animationDuration: COLUMN_ANIMATION_MS }],
  };
}

/**
 * The slices are built in the order of shares, which lets the formatter find its row by dataIndex;
 * filtering or sorting only the data would mix up the texts. A share of 20 labelled ≤14寸 reads
 * "≤14寸: 20", and an index without a share gives an empty text.
 */
export function pieOption(shares: readonly RimShare[]): Option {
  return {
    tooltip: { trigger: 'item', triggerOn: 'click', formatter: (p) => { const s = shares[(p as { dataIndex: number }).dataIndex]; return s ? `${s.sliceLabel}: ${s.count}` : ''; } },
    series: [
      {
        type: 'pie',
        radius: ['0%', '92%'],
        startAngle: 80,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        data: shares.map((s) => ({ value: s.count, name: s.sliceLabel, itemStyle: { color: s.color } })),
      },
    ],
  };
}

/**
 * JSON.stringify leaves functions out, so the pie's formatter is not part of the comparison text.
 * That is enough as long as its output depends only on label and count, which are also in the
 * slice data.
 */
function EChart({ option, height, testId }: { option: Option; height: number | string; testId: string }): ReactNode {
  // The board rebuilds on every reply; a chart is drawn again only when its option changes.
  const host = useEchart(option, JSON.stringify(option));
  // A number is a design size and gets scaled; a string such as 100% goes to CSS unchanged and
  // needs a parent with a height of its own.
  return <div ref={host} data-testid={testId} style={{ width: '100%', height: typeof height === 'number' ? dp(height) : height }} />;
}

export function PurchaseChart({ months, currentYear }: { months: readonly OrdinalSales[]; currentYear: boolean }): ReactNode {
  return <EChart testId="board-purchase-chart" option={purchaseOption(months, currentYear)} height={MONTH_CHART_HEIGHT} />;
}

export function SaleChart({ months }: { months: readonly OrdinalSales[] }): ReactNode {
  return <EChart testId="board-sale-chart" option={saleOption(months)} height={MONTH_CHART_HEIGHT} />;
}

/**
 * Fills its container, unlike the monthly charts with their fixed height.
 */
export function RimPie({ shares, testId }: { shares: readonly RimShare[]; testId: string }): ReactNode {
  return <EChart testId={testId} option={pieOption(shares)} height="100%" />;
}
