// Named analytics events of notable taps ("ScanOutButton", an advert's event id …) with a few
// attributes. The web build has no analytics back-end: events go to the kit a native build sets.
import { LosslessNumber } from 'lossless-json';
import type { AppEventId } from './analytics/app_events.ts';

/** An integer past 2^53 (an id) is a `LosslessNumber`: its digits are kept exactly. */
export type AnalyticsAttributes = Record<string, string | number | LosslessNumber | boolean | null>;

export interface AnalyticsEventKit {
  /** Writes the attributes with lossless-json's `stringify`, so a `LosslessNumber` goes as the number it holds. */
  onEvent(eventId: string, attributes: AnalyticsAttributes): void;
}

/** An id text as an integer attribute: a plain number where it is exact, else a lossless one; null without digits. */
export function analyticsInt(id: string | null | undefined): number | LosslessNumber | null {
  if (id === null || id === undefined || !/^-?[0-9]+$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : new LosslessNumber(id);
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
