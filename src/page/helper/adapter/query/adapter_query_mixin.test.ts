/*
 * Checks which tabs the two rights give, when the calculator address is set, and what settling on
 * a tab changes. The state object is driven directly, without rendering, and an analytics kit put
 * in before each test collects the events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment } from '../../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { AdapterQueryMixin, adapterQueryTabs } from './adapter_query_mixin.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

let events: [string, Record<string, unknown>][];

beforeEach(() => {
  resetRequestEnvironment();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => AnalyticsEvents.reset());

describe('the tabs follow the two rights', () => {
  it.each([
    [true, true, ['车型适配', '规格适配', '改装适配']],
    [true, false, ['车型适配', '规格适配']],
    [false, true, ['改装适配']],
    [false, false, []],
  ])('fitment %s, calculator %s: %j', (fitment, calculator, titles) => {
    expect(adapterQueryTabs(fitment, calculator).map((tab) => tab.title)).toEqual(titles);
  });

  it('the calculator tab loads the calculator with the minute stamp', () => {
    const page = new AdapterQueryMixin(false, true);
    // The digits are matched by pattern because the stamp follows the clock.
    expect(page.modifyPageUrl).toMatch(/^https:\/\/tirecalc\.hongyutyre\.com\/\?ts=\d+$/);
    expect(new AdapterQueryMixin(true, false).modifyPageUrl).toBe('');
  });
});

describe('switching tabs', () => {
  it('sends the settled index, shows the tab and keeps the tabs already built', () => {
    const page = new AdapterQueryMixin(true, true);
    page.initState();
    // The first tab counts as shown from the start, without an event.
    expect([...page.shownTabs]).toEqual([0]);
    page.onTabSettled(2);
    page.onTabSettled(1);
    expect(page.currentIndex).toBe(1);
    // A Set keeps insertion order, here 0, 2, 1, so the copy is sorted before comparing.
    expect([...page.shownTabs].sort()).toEqual([0, 1, 2]);
    // Events follow the order of the moves, 2 and then 1.
    expect(events).toEqual([
      [HelperEvents['helper:adapterCarIndex'], { index: 2 }],
      [HelperEvents['helper:adapterCarIndex'], { index: 1 }],
    ]);
    page.dispose();
  });
});
