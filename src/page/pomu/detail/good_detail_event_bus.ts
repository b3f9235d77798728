// The goods page family's own broadcast bus: the goods page, its information tab and its sheets.
import type { FreightTypeDTO } from '../../../common/model/good_detail_ware_house_response.ts';
import { EventBus } from '../../../common/utils/event_bus_utils.ts';

let bus: EventBus | null = null;

/** Created on first use and never closed; each subscriber cancels its own subscriptions. */
export function storeEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

/** A detail load succeeded: the information tab rebuilds its sections. */
export class GoodDetailInfoRefreshEvent {}

/** The information tab chose another SKU. */
export class GoodDetailChangeSKUEvent {
  constructor(
    readonly skuId: string,
    readonly buyNumber: number,
  ) {}
}

/** A warehouse answer carried delivery ways. */
export class GoodDetailSelectedSendWayEvent {
  constructor(readonly freightTypeDTO: FreightTypeDTO) {}
}

/** The purchase sheet's quantity changed: the warehouses are asked again for it. */
export class GoodDetailChangeNumberSendWayEvent {
  constructor(readonly buyNumber: number) {}
}
