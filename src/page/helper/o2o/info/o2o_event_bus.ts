// The application's own bus: the steps move the editor and each other through it, never directly.
import { EventBus } from '../../../../common/utils/event_bus_utils.ts';

export const O2OPageCode = { STORE_INFO: 0, STORE_IMAGE: 1, PAY_INFO: 2, SERVICE: 3, MERGED: 88, SUBMITTED: 99 } as const;

export class GotoO2OPageEventBus {
  constructor(readonly pageIndex: number) {}
}

let bus: EventBus | null = null;

export function o2oEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}
