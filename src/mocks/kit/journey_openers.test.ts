/*
 * Checks the opener hook at run time and its route table against source text. The first suite
 * replaces the navigator with recording stubs and calls the hook on a bare window object. The
 * second reads the journey scripts and the opener files from disk, so a journey, an opener or a
 * table entry that changes alone fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the mock factory above the imports, so the record it writes to must be hoisted too.
 */
const opened = vi.hoisted(() => ({ calls: [] as { name: string; args: unknown[] }[] }));

vi.mock('../../common/navigator/navigator_utils.ts', () => ({
  NavigatorUtils: {
    // The `void` makes the stub return undefined, which the hook must turn into null.
    goTireOrdersOnlyPage: (...args: unknown[]) => void opened.calls.push({ name: 'goTireOrdersOnlyPage', args }),
    goWholeSalesOrderPage: (...args: unknown[]) => {
      opened.calls.push({ name: 'goWholeSalesOrderPage', args });
      return Promise.resolve(true);
    },
    // Date and undefined do not survive JSON: `at` comes back as an ISO string and `drop`
    // disappears.
    goMyOrderPage: () => Promise.resolve({ latitude: 30.1, name: '西湖', at: new Date(0), drop: undefined }),
    // Present on the navigator but missing from the list, so a refusal must come from the list
    // check and not from an absent function.
    goMineSettingPage: () => opened.calls.push({ name: 'goMineSettingPage', args: [] }),
  },
}));

import { JOURNEY_OPENER_ROUTES, JOURNEY_OPENERS, installJourneyOpeners } from './journey_openers.ts';

describe('journey openers', () => {
  afterEach(() => vi.unstubAllGlobals());
  beforeEach(() => {
    opened.calls.length = 0;
    // A plain object stands in for the page's window.
    vi.stubGlobal('window', {});
    // Runs after the stub because it assigns the hook onto `window`.
    installJourneyOpeners();
  });

  it('refuses an opener that is not listed, without calling it', async () => {
    await expect(window.__journeyOpen!('goMineSettingPage' as never)).rejects.toThrow('no journey opener goMineSettingPage');
    expect(opened.calls).toEqual([]);
  });

  it.each([
    ['an opener without result', 'goTireOrdersOnlyPage', [], null],
    ['an opener with an argument', 'goWholeSalesOrderPage', ['1908'], true],
  ] as const)('runs %s and answers its result', async (_what, name, args, result) => {
    expect(await window.__journeyOpen!(name, ...args)).toBe(result);
    expect(opened.calls).toEqual([{ name, args }]);
  });

  it('hands back a JSON copy of what the screen answered', async () => {
    expect(await window.__journeyOpen!('goMyOrderPage')).toEqual({ latitude: 30.1, name: '西湖', at: '1970-01-01T00:00:00.000Z' });
  });
});

// The openers the journeys call: `startOpener(page, key, 'name'`, `openScreen(page, 'name'` and
// `__journeyOpen('name'`, also under the names a journey imports them as (`startOpener as open`).
const OPENER_CALL = /(?:startOpener\(\s*page,\s*'[^']*',\s*'(\w+)'|openScreen\(\s*page,\s*'(\w+)'|__journeyOpen\(\s*'(\w+)')/g;

/** The journey's text with each renamed import of an opener step called by its own name. */
function underOwnNames(text: string): string {
  let own = text;
  // With `startOpener as open`, each `open(` becomes `startOpener(`, which the call pattern can
  // then find. Aliases are read from the untouched text while the replacements build up in `own`.
  for (const [, step, alias] of text.matchAll(/\b(startOpener|openScreen) as (\w+)/g)) {
    own = own.replace(new RegExp(`\\b${alias}\\(`, 'g'), `${step}(`);
  }
  return own;
}

function openersOfJourneys(): Map<string, string[]> {
  // The trailing slash matters: without it, file names would resolve beside the directory and not
  // inside it.
  const dir = new URL('../../../e2e/journeys/', import.meta.url);
  const used = new Map<string, string[]>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    for (const match of underOwnNames(readFileSync(new URL(file, dir), 'utf8')).matchAll(OPENER_CALL)) {
      // One alternative of the pattern matches at a time, so just one of the three groups is set.
      const name = match[1] ?? match[2] ?? match[3];
      used.set(name, [...(used.get(name) ?? []), file]);
    }
  }
  return used;
}

/** The route each opener of the areas' opener files opens first, by its source text. */
function routesOfOpeners(): Map<string, string> {
  const root = new URL('../../page/', import.meta.url);
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('_openers.ts'));
  const routes = new Map<string, string>();
  for (const file of files) {
    // One chunk per opener: from its head line to the next opener's.
    for (const chunk of readFileSync(new URL(file, root), 'utf8').split(/^(?= {2}(?:async )?\w+\()/m)) {
      // The lazy `[^]*?` crosses line breaks and stops at the first `openPage` with a quoted name.
      // An opener without one gets no entry, and the route comparison below fails if it is listed.
      const match = /^ {2}(?:async )?(\w+)\([^]*?openPage\('(\w+)'/.exec(chunk);
      if (match) routes.set(match[1], match[2]);
    }
  }
  return routes;
}

describe('the routes journeys open by an opener', () => {
  it('lists exactly the openers the journeys use', () => {
    expect([...openersOfJourneys().keys()].sort()).toEqual([...JOURNEY_OPENERS].sort());
  });

  it('names for each the route its opener opens and why the journey does not tap its way there', () => {
    const routes = routesOfOpeners();
    for (const [name, entry] of Object.entries(JOURNEY_OPENER_ROUTES)) {
      expect(routes.get(name), name).toBe(entry.route);
      expect(entry.why.length, name).toBeGreaterThan(20);
    }
  });
});
