/*
 * Holds the joined route table and NavigatorUtils against the areas that declare their parts, and
 * opens some routes for real. The first tests compare names: nothing lost, nothing declared twice,
 * a leading slash just for named routes. The later ones render what the route generator builds and
 * drive the signature page through the shared appNavigator, which is put back to the home route
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { appNavigator, homeRoute } from '../navigator/app_navigator.ts';
import { NavigatorHost } from '../navigator/navigator_host.tsx';
import { NavigatorUtils } from '../utils/navigator_utils.ts';
import { appAreas } from './app_areas.ts';
import { NOT_BUILT } from './route_def.ts';
import { isNamedRouteName, namedRouteEntry, namedRouteNames, notBuiltRouteNames, onGenerateRoute, routeEntry, routeNames } from './route_table.ts';

// appNavigator is shared by the whole file, so a page left open would still be on the stack in the
// next test. The reset runs inside act because a mounted host may render again.
afterEach(() => {
  act(() => {
    appNavigator.resetTo(homeRoute);
  });
});

/**
 * Computed while the file loads, since it.each needs its rows before a test runs. `as const` keeps
 * each row a pair of area and names.
 */
const areaRoutes = Object.entries(appAreas()).map(([area, { routes }]) => [area, Object.keys(routes)] as const);

describe('the route table', () => {
  it('joins every route of every area, each name once', () => {
    const declared = areaRoutes.flatMap(([, names]) => names);
    // A name declared twice makes the set smaller than the list: three names with one repeat give
    // 2 against 3.
    expect(new Set(declared).size).toBe(declared.length);
    // Compared as sets, so the order of the areas is free, while a missing and an extra name both
    // fail.
    expect(new Set([...routeNames(), ...namedRouteNames()])).toEqual(new Set(declared));
  });

  it.each(areaRoutes)('the %s area declares its routes', (_area, names) => {
    expect(names.length).toBeGreaterThan(0);
  });

  it('names the named routes with a leading "/" and no table route so', () => {
    expect(namedRouteNames().every((name) => name.startsWith('/'))).toBe(true);
    expect(routeNames().some((name) => name.startsWith('/'))).toBe(false);
    expect(namedRouteNames()).toContain('/MainPage');
  });

  it('lists the routes that still show the "not yet built" page', () => {
    const remaining = notBuiltRouteNames();
    const total = routeNames().length + namedRouteNames().length;
    console.info(`routes not built yet: ${remaining.length} of ${total}`);
    expect(remaining.length).toBeLessThanOrEqual(total);
    expect(remaining).not.toContain('Signature');
    for (const name of remaining) {
      // The list mixes both kinds of names, and each kind has its own lookup.
      const entry = isNamedRouteName(name) ? namedRouteEntry(name) : routeEntry(name as ReturnType<typeof routeNames>[number]);
      expect(entry.page).toBe(NOT_BUILT);
    }
  });

  // The keys become the page's props, so a second use of one key would overwrite the first.
  it.each(routeNames())('%s names each argument once', (name) => {
    const keys = routeEntry(name).params.map(([, key]) => key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([['/StoreInfoPage'], ['/StoreServiceTabPage']])('the route generator builds %s as itself, keeping the settings', async (name) => {
    const route = onGenerateRoute({ name, arguments: 1 });
    expect(route.settings).toEqual({ name, arguments: 1 });
    expect(route.maintainState).toBe(true);
    render(<>{route.builder()}</>);
    expect(await screen.findByTestId('not-built-route-name')).toHaveTextContent(name);
  });

  it('the signature page is built: it opens lazily and closes without a picture as none', async () => {
    render(<NavigatorHost navigator={appNavigator} home={<div>home</div>} />);
    // A start value that is neither null nor a path, so that "not closed yet" cannot pass for
    // "closed without a picture".
    let answer: unknown = 'pending';
    act(() => {
      void NavigatorUtils.goSignaturePage().then((v) => (answer = v));
    });
    // The page is loaded on demand, so its title appears some time after the opener was called.
    await waitFor(() => expect(screen.getByText('确认签字')).toBeInTheDocument());
    act(() => {
      screen.getByText('确认签字').closest('.adm-nav-bar')!.querySelector<HTMLElement>('.adm-nav-bar-back')!.click();
    });
    await waitFor(() => expect(answer).toBeNull());
    // The home route alone is left on the stack.
    expect(appNavigator.depth).toBe(1);
  });
});

describe('NavigatorUtils', () => {
  it('joins every area\'s openers, each name once', () => {
    const declared = Object.values(appAreas()).flatMap(({ openers }) => Object.keys(openers()));
    expect(new Set(declared).size).toBe(declared.length);
    // Checks that each declared opener really arrives on the joined object as something callable.
    for (const name of declared) expect(typeof (NavigatorUtils as unknown as Record<string, unknown>)[name]).toBe('function');
  });
});
