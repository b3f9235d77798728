/*
 * Renders the statement row from small JSON items and checks the mark before the amount, the
 * points text and the colour the two share. Each case is laid over a fixed id and title, parsed by
 * BillItemData.fromJson and read back from the DOM by test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../common/theme/app_palette.ts';
import { BillListItemPage } from './bill_views.tsx';
import { BillItemData } from './list/bill_list_response.ts';

/**
 * The DOM gives inline colours back as rgb(), so the palette's hex needs converting first:
 * '#102030' becomes 'rgb(16, 32, 48)'. It expects six digits after the '#'.
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('the statement row', () => {
  it.each([
    ['money in, approximate, with points', { directionTypeEnum: 'INCREASE', isEqual: true, isShowIntegral: true, billIntegral: 120, listAmountStr: '+88.00' }, ' ≈', '120分', AppColors.billIncome],
    ['money out', { directionTypeEnum: 'DECREASE', listAmountStr: '-20.00' }, ' ', null, AppColors.textPrimary],
    ['no direction, points shown', { directionTypeEnum: '', isShowIntegral: true, billIntegral: 0, listAmountStr: '0' }, ' ', '0分', AppColors.textPrimary],
  ])('%s', (_, json, mark, points, tone) => {
    render(<BillListItemPage item={BillItemData.fromJson({ id: '1', title: '采购', ...json })} onTap={() => undefined} />);
    const amount = screen.getByTestId('bill-row-amount');
    // The amount text comes as the server sends it; the row adds only the mark and the colour.
    expect(amount.textContent).toBe(`${mark}${json.listAmountStr}`);
    // The amount is the last child; the mark before it has a weaker colour of its own.
    expect((amount.lastElementChild as HTMLElement).style.color).toBe(rgb(tone));
    const shown = screen.queryByTestId('bill-row-points');
    // Null stands for no points element at all, which keeps it apart from a shown '0分'.
    expect(shown?.textContent ?? null).toBe(points);
    if (shown) expect(shown.style.color).toBe(rgb(tone));
  });
});
