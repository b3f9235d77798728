// Named analytics events of notable taps ("ScanOutButton", an advert's event id …) with a few
// attributes. The web build has no analytics back-end: events go to the kit a native build sets.

export type AnalyticsAttributes = Record<string, string | number | boolean | null>;

export interface AnalyticsEventKit {
  onEvent(eventId: string, attributes: AnalyticsAttributes): void;
}

const webKit: AnalyticsEventKit = {
  onEvent: () => undefined,
};

let kit: AnalyticsEventKit = webKit;

export const AnalyticsEvents = {
  onEvent(eventId: string, attributes: AnalyticsAttributes = {}): void {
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
