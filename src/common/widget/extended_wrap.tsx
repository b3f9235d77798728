// A flow layout (8 between children, a chosen space between lines) that tells its owner after every
// layout whether the children took more than one line; it never hides or clips anything itself.
import { Children, useLayoutEffect, useRef, type ReactNode } from 'react';

export const WRAP_SPACING_PX = 8;

export interface WrapRunMetrics {
  mainAxisExtent: number;
  childCount: number;
}

/**
 * The line breaking of the layout: a child starts a new line when the line already holds one and
 * it would pass the limit; children wider than the limit are held to it.
 */
export function breakIntoRuns(childWidths: readonly number[], limit: number, spacing = WRAP_SPACING_PX): WrapRunMetrics[] {
  const runs: WrapRunMetrics[] = [];
  let current: WrapRunMetrics | null = null;
  for (const raw of childWidths) {
    const width = Math.min(Math.max(raw, 0), limit);
    if (current && current.mainAxisExtent + spacing + width > limit) {
      runs.push(current);
      current = null;
    }
    if (!current) current = { mainAxisExtent: width, childCount: 1 };
    else {
      current.mainAxisExtent += spacing + width;
      current.childCount += 1;
    }
  }
  if (current) runs.push(current);
  return runs;
}

export interface ExtendedWrapProps {
  children: ReactNode;
  onMultiLine: (multiLine: boolean) => void;
  /** Space between lines, CSS pixels. */
  runSpacing: number;
}

export function ExtendedWrap({ children, onMultiLine, runSpacing }: ExtendedWrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onMultiLine);
  useLayoutEffect(() => {
    report.current = onMultiLine;
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const items = Array.from(el.children) as HTMLElement[];
      if (items.length === 0) return;
      const runs = breakIntoRuns(
        items.map((item) => item.getBoundingClientRect().width),
        el.clientWidth,
      );
      report.current(runs.length >= 2);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const item of Array.from(el.children)) observer.observe(item);
    return () => observer.disconnect();
  });

  return (
    <div
      ref={box}
      data-testid="extended-wrap"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        alignContent: 'flex-start',
        justifyContent: 'flex-start',
        columnGap: WRAP_SPACING_PX,
        rowGap: runSpacing,
      }}
    >
      {Children.toArray(children).map((child, i) => (
        <div key={i} style={{ maxWidth: '100%', flex: 'none' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
