// Draws a chart of the chart library's core into a host element: made when what it shows changes,
// resized with the window, disposed with the view. The caller registers the chart parts it uses.
import { init, type EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';

/** `key` names what the chart shows; the chart is drawn again only when it changes. */
export function useEchart(option: EChartsCoreOption, key: string): RefObject<HTMLDivElement> {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(option);
  latest.current = option;
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const chart = init(el, undefined, { renderer: 'svg' });
    chart.setOption(latest.current);
    const resize = () => chart.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.dispose();
    };
  }, [key]);
  return host;
}
