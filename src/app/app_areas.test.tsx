/*
 * Checks that the areas' route tables and openers join into one set of names, and that page code
 * and openers loaded on demand behave well before, during and after their fetch. Tests that use
 * the modules imported at the top share one appNavigator, which is brought back to home after each
 * test. Tests that depend on nothing being fetched yet reset the module registry, install the
 * areas again and import the modules anew, so they work on separate instances with a route table
 * and navigator of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { appNavigator, homeRoute } from '../common/navigator/app_navigator.ts';
import { NavigatorHost } from '../common/widget/navigator_host.tsx';
import { loadAreaOpeners, NavigatorUtils } from '../common/navigator/navigator_utils.ts';
import { APP_AREA_OPENERS } from './app_areas.ts';
import { APP_ROUTE_TABLES } from './app_route_tables.ts';
import { NOT_BUILT } from '../common/navigator/route_def.ts';
import { isNamedRouteName, namedRouteEntry, namedRouteNames, notBuiltRouteNames, onGenerateRoute, routeEntry, routeNames } from '../common/navigator/route_table.ts';

afterEach(() => {
  // A NavigatorHost may still be mounted, so the reset runs inside act to let React apply the
  // update it causes.
  act(() => {
    appNavigator.resetTo(homeRoute);
  });
});

/**
 * Pairs of area name and route names, the shape it.each spreads into the test title and its
 * arguments.
 */
const areaRoutes = Object.entries(APP_ROUTE_TABLES).map(([area, routes]) => [area, Object.keys(routes)] as const);

describe('the route table', () => {
  it('joins every route of every area, each name once', () => {
    const declared = areaRoutes.flatMap(([, names]) => names);
    // flatMap keeps repeats and the Set drops them, so a name declared by two areas makes the
    // sizes differ: three declared names with one repeated give 2 against 3.
    expect(new Set(declared).size).toBe(declared.length);
    // Comparing whole sets fails on a declared route that was not joined as well as on a joined
    // one that no area declares.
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
      // Named routes and table routes have separate lookups, so each name must go to the one that
      // holds it.
      const entry = isNamedRouteName(name) ? namedRouteEntry(name) : routeEntry(name as ReturnType<typeof routeNames>[number]);
      expect(entry.page).toBe(NOT_BUILT);
    }
  });

  it.each(routeNames())('%s names each argument once', (name) => {
    const keys = routeEntry(name).params.map(([, key]) => key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([['/StoreOrvaHomePage'], ['/StoreServiceTabPage']])('the route generator builds %s as itself, keeping the settings', (name) => {
    const route = onGenerateRoute({ name, arguments: 1 });
    expect(route.settings).toEqual({ name, arguments: 1 });
    expect(route.maintainState).toBe(true);
  });

  it('the signature page is built: it opens lazily and closes without a picture as none', async () => {
    render(<NavigatorHost navigator={appNavigator} home={<div>home</div>} />);
    // Starts as a value that is not null, so the null expected below can only come from the
    // opener's promise having resolved.
    let answer: unknown = 'pending';
    act(() => {
      // The promise settles only when the page closes, so it is not awaited here: the click that
      // closes the page comes later.
      void NavigatorUtils.goSignaturePage().then((v) => (answer = v));
    });
    await waitFor(() => expect(screen.getByText('确认签字')).toBeInTheDocument());
    act(() => {
      screen.getByText('确认签字').closest('.adm-nav-bar')!.querySelector<HTMLElement>('.adm-nav-bar-back')!.click();
    });
    await waitFor(() => expect(answer).toBeNull());
    // A depth of 1 is the home entry alone, so closing removed the signature page and nothing
    // else.
    expect(appNavigator.depth).toBe(1);
  });
});

describe('preloadNamedRoute', () => {
  // Gives a route table with no page fetched yet, whose main page loads through the given
  // function. The registry is reset first, so that app_areas.ts and the table imported after it
  // share the same new instances; the areas must be installed before the entry is looked up, and
  // the loader replaced before anything preloads it.
  async function freshMainRoute(load: () => Promise<unknown>) {
    vi.resetModules();
    await (await import('./app_areas.ts')).loadAppAreas();
    const table = await import('../common/navigator/route_table.ts');
    const entry = table.namedRouteEntry('/MainPage') as { page: unknown };
    entry.page = load;
    return table;
  }

  it('fetches a route\'s code once however often it is preloaded', async () => {
    const load = vi.fn(async () => ({ default: () => null }));
    const table = await freshMainRoute(load);
    table.preloadNamedRoute('/MainPage');
    // Called before the first fetch has settled, so a fetch still under way must be shared too,
    // not just a finished one.
    table.preloadNamedRoute('/MainPage');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a route whose code is in when it is first viewed draws its page at once, without waiting a render', async () => {
    const table = await freshMainRoute(async () => ({ default: () => <div>主页面</div> }));
    table.preloadNamedRoute('/MainPage');
    // One timer turn lets the loader's promise callbacks run, so the code is in before the first
    // render.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<>{table.namedRoutePage('/MainPage')}</>);
    // getByText does not wait: a fallback drawn first, even for one render, would fail here.
    expect(screen.getByText('主页面')).toBeInTheDocument();
  });

  it('a route viewed before its code is in shows it once it arrives, and keeps its page when drawn again', async () => {
    let arrive: (module: { default: () => ReactNode }) => void = () => undefined;
    const mounts = vi.fn();
    function Page(): ReactNode {
      useEffect(() => mounts(), []);
      return <div>主页面</div>;
    }
    // The loader's promise stays open until the test calls arrive, which fixes the moment the code
    // comes in.
    const table = await freshMainRoute(() => new Promise((resolve) => (arrive = resolve)));
    const view = render(<>{table.namedRoutePage('/MainPage')}</>);
    expect(screen.queryByText('主页面')).toBeNull();
    await act(async () => arrive({ default: Page }));
    expect(await screen.findByText('主页面')).toBeInTheDocument();
    view.rerender(<>{table.namedRoutePage('/MainPage')}</>);
    expect(screen.getByText('主页面')).toBeInTheDocument();
    // The effect runs once per mount. If namedRoutePage gave a new component type on each call,
    // React would remount the page on the second draw and the count would be 2, with the page's
    // state lost.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, and the failure stays quiet', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue({ default: () => null });
    const table = await freshMainRoute(load);
    table.preloadNamedRoute('/MainPage');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The call count shows only that the fetch began; this turn lets its rejection be handled
    // before the second preload. A rejection nobody handled would be reported by Vitest as an
    // error of the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    table.preloadNamedRoute('/MainPage');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('NavigatorUtils', () => {
  it('joins every area\'s openers, each name once', async () => {
    const declared = (await Promise.all(Object.values(APP_AREA_OPENERS).map((openers) => openers()))).flatMap((openers) => Object.keys(openers));
    expect(new Set(declared).size).toBe(declared.length);
    // The joined openers are keyed by name, which would hide a repeat, so uniqueness is checked on
    // the declared list first.
    expect([...(await loadAreaOpeners()).keys()].sort()).toEqual([...declared].sort());
    for (const name of declared) expect(typeof (NavigatorUtils as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('an opener called before the openers are in opens its page once they are', async () => {
    vi.resetModules();
    await (await import('./app_areas.ts')).loadAppAreas();
    const fresh = await import('../common/navigator/navigator_utils.ts');
    // The navigator must come from the reset registry as well: the one imported at the top is
    // another instance, whose depth would not move.
    const { appNavigator: navigator } = await import('../common/navigator/app_navigator.ts');
    const depth = navigator.depth;
    fresh.NavigatorUtils.goSignaturePage();
    // Read straight after the call, with nothing awaited between, so an unchanged depth shows that
    // the opener is still waiting.
    expect(navigator.depth).toBe(depth);
    await fresh.loadAreaOpeners();
    await waitFor(() => expect(navigator.depth).toBe(depth + 1));
  });

  it('a name no area declares fails when called, and is no opener once they are in', async () => {
    const openers = NavigatorUtils as unknown as Record<string, () => Promise<unknown>>;
    await loadAreaOpeners();
    expect(() => openers.goNowhere()).toThrow('no opener named goNowhere');
    expect('goNowhere' in NavigatorUtils).toBe(false);
    expect('goSignaturePage' in NavigatorUtils).toBe(true);
    // Awaiting a value or resolving a promise with it reads its then. If NavigatorUtils answered
    // that name with a function as it does for openers, it would be taken for a promise and the
    // function called.
    expect((NavigatorUtils as unknown as { then?: unknown }).then).toBeUndefined();
  });
});
