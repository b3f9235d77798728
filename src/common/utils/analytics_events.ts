// Named analytics events of notable taps ("ScanOutButton", an advert's event id …) with a few
// attributes. The web build has no analytics back-end: events go to the kit a native build sets.
import type { AppEventId } from './analytics/app_events.ts';

export type AnalyticsAttributes = Record<string, string | number | boolean | null>;

export interface AnalyticsEventKit {
  onEvent(eventId: string, attributes: AnalyticsAttributes): void;
}

const webKit: AnalyticsEventKit = {
  onEvent: () => undefined,
};

let kit: AnalyticsEventKit = webKit;

export const AnalyticsEvents = {
  /** An event of the app's map (`HomeEvents['home:searchBtn']`), so a misspelt name fails the type check. */
  onEvent(eventId: AppEventId, attributes: AnalyticsAttributes = {}): void {
    kit.onEvent(eventId, attributes);
  },
  /** An event id the server names (an advert's `eventId`), sent as it came. */
  onServerEvent(eventId: string, attributes: AnalyticsAttributes = {}): void {
    kit.onEvent(eventId, attributes);
  },
  /** Swaps the kit (a native build, or a test that records the events). */
  setKit(next: AnalyticsEventKit): void {
    kit = next;
  },
  reset(): void {
    kit = webKit;
  },
};
