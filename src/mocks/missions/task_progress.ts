// The purchase task's progress: the qualifying tires stocked in the store's running month and
// quarter, read from the same month lines the data board shows (the running month from the scan-ins).
import { storeDayText } from '../kit/store_clock.ts';
import { buildStockLines } from '../store_data/fixtures.ts';

export const MONTH_TASK_TARGET = 120;
export const QUARTER_TASK_TARGET = 360;

export function purchaseTaskDone(): { month: number; quarter: number } {
  const [year, month] = storeDayText().split('-').map(Number) as [number, number];
  const lines = buildStockLines(year).stockMonthSimpleDTOList as { reportMonth: string; validStockIn: number }[];
  const firstOfQuarter = month - ((month - 1) % 3);
  const valid = (m: number) => lines.find((l) => Number(l.reportMonth) === m)?.validStockIn ?? 0;
  let quarter = 0;
  for (let m = firstOfQuarter; m <= month; m += 1) quarter += valid(m);
  return { month: valid(month), quarter };
}
