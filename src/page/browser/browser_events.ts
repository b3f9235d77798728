// Named analytics events of the browser area. The shared analytics kit reports page start and end
// only; a kit that also takes named events (a native build) receives them through `onEvent`.
import { Analytics } from '../../common/utils/analytics.ts';
import { LogUtils } from '../../common/utils/log_utils.ts';

export type BrowserEventName = 'ShowPostSelectPhoto';

interface EventKit {
  onEvent?(name: string, attributes?: Record<string, string>): void;
}

export function reportBrowserEvent(name: BrowserEventName, attributes?: Record<string, string>): void {
  try {
    (Analytics.kit as EventKit).onEvent?.(name, attributes);
  } catch (error) {
    LogUtils.e(error);
  }
}
