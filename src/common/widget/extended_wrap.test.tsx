/*
 * Checks the line breaking as plain arithmetic, then what the mounted component reports to its
 * owner. The component cases replace the DOM's width readings with fixed numbers, and the
 * originals are restored after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExtendedWrap, breakIntoRuns } from './extended_wrap.tsx';

describe('breakIntoRuns', () => {
  // With 8 between children, 40 + 8 + 40 = 88 fits in 100 and a third child would need 136. 46 + 8
  // + 46 is exactly 100 and still fits.
  it.each([
    { widths: [40, 40, 40], lines: [2, 1] },
    { widths: [46, 46], lines: [2] },
    { widths: [100, 1], lines: [1, 1] },
    { widths: [150], lines: [1] },
    { widths: [], lines: [] },
  ])('widths $widths in 100 → lines of $lines children', ({ widths, lines }) => {
    expect(breakIntoRuns(widths, 100).map((r) => r.childCount)).toEqual(lines);
  });

  it('measures a line as its children plus 8 between them', () => {
    expect(breakIntoRuns([40, 40, 40], 100).map((r) => r.mainAxisExtent)).toEqual([88, 40]);
  });
});

describe('ExtendedWrap', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Has to run before `render`, because the component measures in a layout effect while mounting.
  // Every element then reads the same widths.
  function withWidths(container: number, child: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(container);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: child } as DOMRect);
  }

  it.each([
    { container: 100, child: 40, multi: true },
    { container: 100, child: 46, multi: false },
  ])('reports multi-line $multi for two or three children of $child in $container', ({ container, child, multi }) => {
    withWidths(container, child);
    const onMultiLine = vi.fn();
    render(
      <ExtendedWrap onMultiLine={onMultiLine} runSpacing={6}>
        <span>a</span>
        <span>b</span>
        {multi && <span>c</span>}
      </ExtendedWrap>,
    );
    // The component may report after any layout, so only the last call is checked.
    expect(onMultiLine).toHaveBeenLastCalledWith(multi);
  });

  // Measuring stops before the report when there are no children, so the owner is not told "one
  // line" either.
  it('does not report without children', () => {
    const onMultiLine = vi.fn();
    render(<ExtendedWrap onMultiLine={onMultiLine} runSpacing={6}>{[]}</ExtendedWrap>);
    expect(onMultiLine).not.toHaveBeenCalled();
  });
});
