// The rebate pickers answer the policy editor on a bus of their own, apart from the app's global bus.
import { EventBus } from '../../../common/utils/event_bus_utils.ts';
import type { BrandItem, ChildItem, FigureItem, SizeItem } from './quick_sale_rebate_response.ts';

export const rebateEventBus = new EventBus();

export class QuickSaleRebateLevelEvent {
  constructor(
    readonly list: ChildItem[],
    readonly isAll: boolean,
  ) {}
}

export class QuickSaleRebateBrandEvent {
  constructor(readonly list: BrandItem[]) {}
}

export class QuickSaleRebateSizeEvent {
  constructor(readonly list: SizeItem[]) {}
}

export class QuickSaleRebateFigureEvent {
  constructor(readonly list: FigureItem[]) {}
}
