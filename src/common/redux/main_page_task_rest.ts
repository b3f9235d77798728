// The one figure of the main page's view model that needs exact decimals, apart from the store
// slice so that the slice (loaded at launch) does not bring the decimal library.
import Decimal from 'decimal.js';
import type { MainPageViewModel } from './main_page_view_model_slice.ts';

/** What the month's purchase exceeds the task by; 0 when it does not, or without data. */
export function totalUnTaskQuantity(vm: MainPageViewModel): number {
  const index = vm.assistantIndexData;
  if (!index) return 0;
  const rest = new Decimal(index.purchaseTaskQuantity).minus(index.totalTaskQuantity);
  return rest.isNegative() ? 0 : rest.toNumber();
}
