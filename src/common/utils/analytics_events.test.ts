/*
 * Checks that events reach the installed kit unchanged and that the area maps stay consistent with
 * each other. The first group swaps in a recording kit and compares what it received; the second
 * flattens the maps found on disk into area, key and id entries and searches those for rule
 * breakers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsEvents, type AnalyticsAttributes } from './analytics_events.ts';
import { HomeEvents } from './analytics/home_events.ts';
import type { AppEventKey } from './analytics/app_events.ts';

/**
 * `eager` loads the modules at once, so the entries can be built while the tests are being
 * collected. A new area file is covered without an edit here.
 */
const areaMaps = import.meta.glob<Record<string, Record<string, string>>>('./analytics/*_events.ts', { eager: true });

// The kit is module state, so a recorder left in place would still be there for the next test.
afterEach(() => AnalyticsEvents.reset());

/**
 * Returns the live array the kit pushes to, so events sent after this call show up in it.
 */
function recording(): [string, AnalyticsAttributes][] {
  const events: [string, AnalyticsAttributes][] = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  return events;
}

describe('AnalyticsEvents', () => {
  it("sends the map's event id, and a server-named id as it came", () => {
    const events = recording();
    AnalyticsEvents.onEvent(HomeEvents['home:scanInButton'], { type: 'click' });
    AnalyticsEvents.onServerEvent('AdFromServer42');
    expect(events).toEqual([
      ['ScanInButton', { type: 'click' }],
      ['AdFromServer42', {}],
    ]);
  });

  it('refuses a misspelt name at the type check', () => {
    const events = recording();
    // @ts-expect-error -- no such key in the map
    const misspeltKey: AppEventKey = 'home:scanInButon';
    // @ts-expect-error -- an id the map does not hold
    AnalyticsEvents.onEvent('ScanInButon'); // eslint-disable-line no-restricted-syntax -- the misspelling under test
    expect([misspeltKey, events.length]).toEqual(['home:scanInButon', 1]);
  });
});

describe('the event map', () => {
  const entries = Object.entries(areaMaps).flatMap(([file, module]) => {
    // './analytics/home_events.ts' gives 'home'. The glob also matches app_events.ts, which
    // exports types only and so adds no entries.
    const area = /\/(\w+)_events\.ts$/.exec(file)![1]!;
    return Object.values(module).flatMap((map) => Object.entries(map).map(([key, id]) => ({ area, key, id })));
  });

  it('keys every event by the area of its file', () => {
    // Without entries the filter below would find nothing and pass for the wrong reason.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(({ area, key }) => !key.startsWith(`${area}:`) || key === `${area}:`)).toEqual([]);
  });

  it('names each event id under one key only', () => {
    const seen = new Map<string, string>();
    const twice = entries.filter(({ key, id }) => {
      const first = seen.get(id);
      // Keeps the first key seen, so an id under three keys lists the second and third as repeats.
      seen.set(id, first ?? key);
      return first !== undefined;
    });
    expect(twice).toEqual([]);
  });
});
