// The doughnut of the income kinds with the grand total in its hole. Only the pie, the tooltip and
// the SVG renderer of the chart library are taken, and they load with this page.
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { use as registerChartParts, type ComposeOption } from 'echarts/core';
import type { PieSeriesOption } from 'echarts/charts';
import type { TooltipComponentOption } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { useEchart } from '../../../common/widget/use_echart.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { IncomeType } from './income_center_mixin.ts';

registerChartParts([PieChart, TooltipComponent, SVGRenderer]);

type Option = ComposeOption<PieSeriesOption | TooltipComponentOption>;

const CHART_HEIGHT = 200;
const TOTAL_BOX_WIDTH = 100;
const MAX_TOTAL_FONT = 20;

export function chartOption(slices: readonly IncomeType[]): Option {
  // A zero amount has no visible slice, so it gets no label either.
  const shown = slices.filter((s) => s.value > 0);
  return {
    animation: false,
    tooltip: { trigger: 'item', triggerOn: 'click', formatter: (p) => { const s = shown[(p as { dataIndex: number }).dataIndex]; return s ? `${s.name}<br/>${s.text}` : ''; } },
    series: [
      {
        type: 'pie',
        radius: ['70%', '80%'],
        startAngle: 90,
        endAngle: -270,
        avoidLabelOverlap: true,
        itemStyle: { borderRadius: 0 },
        label: { show: true, position: 'outside', color: AppColors.textStrong, fontSize: 12, lineHeight: 16, formatter: (p) => `${p.name}\n${shown[p.dataIndex]?.text ?? ''}` },
        labelLine: { show: true, smooth: false, length: 10, length2: 8 },
        emphasis: { scale: false },
        data: shown.map((s) => ({ value: s.value, name: s.name, itemStyle: { color: s.color } })),
      },
    ],
  };
}

export function IncomeChart({ slices, totalText }: { slices: readonly IncomeType[]; totalText: string }): ReactNode {
  // The page rebuilds on every store change; the chart is drawn again only when its slices change.
  const host = useEchart(chartOption(slices), JSON.stringify(slices));
  return (
    <div data-testid="income-chart" style={{ position: 'relative', height: dp(CHART_HEIGHT) }}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: dp(TOTAL_BOX_WIDTH), textAlign: 'center', pointerEvents: 'none' }}>
        <div style={{ fontSize: dp(11), color: AppColors.textSecondary }}>我的收益 (元)</div>
        <div data-testid="income-total" style={{ marginTop: dp(2), fontSize: dp(Math.min(MAX_TOTAL_FONT, TOTAL_BOX_WIDTH / Math.max(1, totalText.length) * 1.6)), fontWeight: 700, color: AppColors.walletHeaderBlue, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{totalText}</div>
      </div>
    </div>
  );
}
