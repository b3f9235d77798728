// Records the analytics events the logic sends, with their attributes; the reset list puts the
// web kit back after the test.
import { AnalyticsEvents, type AnalyticsAttributes } from '../common/utils/analytics_events.ts';
import './base_resets.ts';

export function recordAnalytics(): [string, AnalyticsAttributes][] {
  const events: [string, AnalyticsAttributes][] = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  return events;
}
