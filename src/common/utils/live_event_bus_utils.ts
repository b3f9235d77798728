// The live room's own event bus and the live events that code outside the room fires.
import { EventBus } from './event_bus_utils.ts';

let bus: EventBus | undefined;

/** The live room's bus, made at its first use. */
export function qenLiveEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

/** The viewing store's order rank in the current live. */
export class LiveHomeMyRankEventBus {
  constructor(readonly rank: number) {}
}

/** A mall order was paid: an open live room reloads its goods list. */
export class LiveRequestGoodsListReloadEvent {}
