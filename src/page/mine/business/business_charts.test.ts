/*
 * Checks the chart options as plain data, without drawing a chart. Reply records pass through
 * purchaseMonths or saleMonths into the option builders, and the series are then compared by type,
 * name, values and colour, in order. The margins are checked too, and for purchases the month
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StockMonthSimpleDTO } from './business_analysis_response.ts';
import { purchaseMonths, purchaseOption, saleMonths, saleOption } from './business_charts.tsx';

/**
 * The four quantities all differ, so a value wired to the wrong series shows up in the comparison.
 */
const months = [StockMonthSimpleDTO.fromJson({ reportMonth: '3', validStockIn: 30, stockIn: 40, taskIn: 50, stockOut: 20 })];

/**
 * Keeps four properties of each series, so changes to animation or line style do not fail these
 * tests.
 */
function seriesOf(option: ReturnType<typeof purchaseOption>): unknown[] {
  return (option.series as { type: string; name: string; data: number[]; itemStyle: { color: string } }[]).map((s) => [s.type, s.name, s.data, s.itemStyle.color]);
}

describe('the monthly charts', () => {
  it.each([
    ['the current year', true, [['bar', '有效进货', [30], AppColors.boardValidStockIn], ['bar', '进货总量', [40], AppColors.boardStockIn], ['line', '任务数', [50], AppColors.boardTask]]],
    ['an earlier year', false, [['bar', '进货总量', [40], AppColors.boardStockIn], ['line', '任务数', [50], AppColors.boardTask]]],
  ])('purchases of %s draw their series in order, 10 from every side', (_, currentYear, series) => {
    const option = purchaseOption(purchaseMonths(months), currentYear);
    expect(seriesOf(option)).toEqual(series);
    expect(option.grid).toMatchObject({ left: 10, right: 10, top: 10, bottom: 10 });
    expect(option.xAxis).toMatchObject({ data: ['3月'] });
  });

  it('sales draw one column, 20 from the sides and none above or below', () => {
    const option = saleOption(saleMonths(months));
    expect(seriesOf(option)).toEqual([['bar', '销售总量', [20], AppColors.boardValidStockIn]]);
    expect(option.grid).toMatchObject({ left: 20, right: 20, top: 0, bottom: 0 });
  });
});
