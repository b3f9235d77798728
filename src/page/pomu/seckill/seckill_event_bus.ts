// The flash sale's own bus between its page, the countdown header and the goods list; separate
// from the app's global bus and kept for the app's lifetime.
import { EventBus } from '../../../common/utils/event_bus_utils.ts';
import type { SeckillActivity } from './seckill_activity_response.ts';

export const seckillEventBus = new EventBus();

/** The header's slot has started. */
export class SeckillStart {
  constructor(readonly activity: SeckillActivity) {}
}

/** The header's slot is over. */
export class SeckillEnd {}

/** The store switched its reminder on (after the server took it). */
export class SeckillReservation {}

/** The 3-second reservation hint is over. */
export class SeckillReservationCountDownFinish {}
