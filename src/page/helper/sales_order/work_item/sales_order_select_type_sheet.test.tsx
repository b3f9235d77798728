/*
 * Opens the type sheet as a caller would and follows its promise to the chosen type. A quick
 * downward drag comes first, to show that the panel stays in place and remains usable, before a
 * type is tapped and confirmed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { showSalesOrderSelectTypeSheet } from './sales_order_select_type_sheet.tsx';

const TYPES = [SalesOrderTypeData.fromJson({ id: 1, name: '保养' }), SalesOrderTypeData.fromJson({ id: 2, name: '洗车' })];

describe('the work-order type picker', () => {
  it('a fast downward fling on its panel neither drags nor closes it; "确定" then returns the tapped type', async () => {
    const chosen = showSalesOrderSelectTypeSheet(TYPES);
    const title = await screen.findByText('选择工单项目');
    await new Promise((r) => setTimeout(r, 300));
    // jsdom does no layout and reports a height of 0, so the panel is given 400 px to make the
    // drag distance meaningful.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
    fireEvent.pointerDown(title, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(title, { pointerId: 1, clientY: 110 });
    // A jump of 90 px in one move, 100 px in all, which is a quarter of the mocked height.
    fireEvent.pointerMove(title, { pointerId: 1, clientY: 200 });
    fireEvent.pointerUp(title, { pointerId: 1, clientY: 200 });
    await new Promise((r) => setTimeout(r, 700));
    vi.restoreAllMocks();
    expect(screen.getByRole('dialog').style.transform).toBe('translateY(0%)');
    fireEvent.click(screen.getByText('洗车'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await chosen)?.name).toBe('洗车');
  });
});
