// The month's daily line and category doughnut. Only the line, the pie, the grid, the tooltip and
// the SVG renderer of the chart library are taken, and they load with the statistics.
import { LineChart, PieChart, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts';
import { GridComponent, TooltipComponent, type GridComponentOption, type TooltipComponentOption } from 'echarts/components';
import { use as registerChartParts, type ComposeOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { useEchart } from '../../../common/widget/use_echart.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { font } from '../bill_views.tsx';
import type { OutComeSales, OutComeSortSales } from './bill_statistics_home_mixin.ts';

// The core build draws nothing that has not been registered, so this runs once at module load,
// before either component below can create a chart. An option that starts to use another part,
// such as a legend or a second chart type, needs that part added here as well as to the option
// types.
registerChartParts([LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);

/**
 * Composed from the same parts that are registered above, so that the compiler rejects option
 * blocks this module does not load.
 */
type LineOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption>;
type PieOption = ComposeOption<PieSeriesOption>;

const ENTRY_ANIMATION_MS = 1500;
const LINE_HEIGHT = 100;
/**
 * Kept free above the plot for the tooltip. It is used twice, as the grid's top margin and as
 * extra height of the host element, so the plot does not shrink to make room.
 */
const TOOLTIP_ROOM = 52;
const DOUGHNUT_BOX = 220;

/**
 * The axis labels and the series values are both mapped from `points` in the same order, and that
 * shared index is what the tooltip relies on. The tooltip opens on a click and then stays up.
 * `scale: true` lets the value axis start away from zero, so small differences between days remain
 * visible.
 */
export function lineOption(points: readonly OutComeSales[]): LineOption {
  return {
    animationDuration: ENTRY_ANIMATION_MS,
    grid: { left: 8, right: 16, top: TOOLTIP_ROOM, bottom: 4, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      alwaysShowContent: true,
      backgroundColor: AppColors.billChartLine,
      borderWidth: 0,
      textStyle: { color: AppColors.onColor, fontSize: 11 },
      // An axis tooltip passes one entry per series in an array; there is one series here, so the
      // first entry is enough. A `dataIndex` of 4 reads `points[4]`, for example "3-5" above
      // "1200.0". An index without a point gives an empty text.
      formatter: (params) => {
        const first = Array.isArray(params) ? params[0] : params;
        const point = first ? points[first.dataIndex] : undefined;
        return point ? `${point.label}<br/>${point.text}` : '';
      },
    },
    xAxis: { type: 'category', data: points.map((p) => p.label), boundaryGap: false, axisLabel: { interval: 'auto', hideOverlap: true, color: AppColors.textWeak, fontSize: 10 }, axisLine: { lineStyle: { color: AppColors.divider } }, axisTick: { show: false } },
    yAxis: { type: 'value', scale: true, axisLabel: { color: AppColors.textWeak, fontSize: 10 }, splitLine: { lineStyle: { color: AppColors.divider } } },
    series: [
      {
        type: 'line',
        data: points.map((p) => p.amount),
        lineStyle: { width: 2, color: AppColors.billChartLine },
        itemStyle: { color: AppColors.surface, borderColor: AppColors.billChartLine, borderWidth: 1 },
        symbol: 'circle',
        symbolSize: 4,
        showSymbol: true,
        label: { show: false },
      },
    ],
  };
}

/**
 * The angles run from 90 to -270, one full turn clockwise from the top. The two radii leave the
 * hole of the ring. The text outside a slice is the formatted amount from `slices`, looked up by
 * index, and not the category name.
 */
export function doughnutOption(slices: readonly OutComeSortSales[]): PieOption {
  return {
    animationDuration: ENTRY_ANIMATION_MS,
    series: [
      {
        type: 'pie',
        radius: ['50%', '80%'],
        startAngle: 90,
        endAngle: -270,
        avoidLabelOverlap: true,
        selectedMode: false,
        emphasis: { scale: false },
        tooltip: { show: false },
        label: { show: true, position: 'outside', color: AppColors.textSecondary, fontSize: 10, formatter: (p) => slices[p.dataIndex]?.label ?? '' },
        labelLine: { show: true, length: 6, length2: 6 },
        data: slices.map((s) => ({ value: s.amount, name: s.name, itemStyle: { color: s.color } })),
      },
    ],
  };
}

export function StatisticsNoData(): ReactNode {
  return (
    <div data-testid="bill-statistics-no-data" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(8), padding: `${dp(16)} 0` }}>
      <img src={assetUrl('assets/images/bill/icon_bill_no_data.png')} alt="" style={{ width: dp(90), height: dp(70) }} />
      <span style={font(13, AppColors.textWeak)}>暂无数据</span>
    </div>
  );
}

/**
 * The points are rebuilt on each render of the side, so the hook also gets their content as a
 * string, which is equal whenever the values are equal.
 */
export function DailyLineChart({ points }: { points: readonly OutComeSales[] }): ReactNode {
  const host = useEchart(lineOption(points), JSON.stringify(points));
  return <div data-testid="bill-daily-chart" ref={host} style={{ height: dp(LINE_HEIGHT + TOOLTIP_ROOM) }} />;
}

export function CategoryDoughnut({ slices }: { slices: readonly OutComeSortSales[] }): ReactNode {
  // The string covers name, amount, colour and label, which are the slice fields the option reads.
  const host = useEchart(doughnutOption(slices), JSON.stringify(slices));
  return (
    // as high as the box; wider, so that the labels outside the ring have room
    <div data-testid="bill-category-chart" ref={host} style={{ width: '100%', height: dp(DOUGHNUT_BOX) }} />
  );
}
