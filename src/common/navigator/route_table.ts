// The one route table, joined from the areas' route lists: every page the navigator opens, by name,
// with the arguments it gets as props and the value it closes with. A route whose screen is not
// built yet has NOT_BUILT and opens the shared page that names it. The route names and arguments
// are the areas' additions to `AppRoutes`.
import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { LaunchPictureRelease } from '../base/launch_picture.ts';
import { PageCodeWait } from '../base/page_code_wait.ts';
import { VomelPageRoute, type RouteSettings } from '../base/page_route.ts';
import { appAreas, notBuiltPageLoader } from './area_list.ts';
import { PageCodeBoundary, PageCodeMissing } from './page_code_failure.ts';
import { retryingImport } from '../utils/fresh_import.ts';
import { NOT_BUILT, type AppRoutes, type NamedRouteDef, type RouteDef, type RouteEntry, type UnionToIntersection } from './route_def.ts';

/** Every area's routes in one type. */
type AllRoutes = UnionToIntersection<AppRoutes[keyof AppRoutes]>;

/** Each table route: `args`, the page's props; `result`, what the page closes with. */
export type RouteTypes = {
  [N in keyof AllRoutes as AllRoutes[N] extends RouteDef<infer _A, infer _R> ? N : never]: AllRoutes[N] extends RouteDef<infer A, infer R>
    ? { args: A; result: R }
    : never;
};

export type RouteName = keyof RouteTypes & string;
export type RouteArgs<N extends RouteName> = RouteTypes[N]['args'];
export type RouteResult<N extends RouteName> = RouteTypes[N]['result'];

/** The names of the route generator; each page is created without props and reads its arguments. */
export type NamedRouteTypes = {
  [N in keyof AllRoutes as AllRoutes[N] extends NamedRouteDef<infer _T> ? N : never]: AllRoutes[N] extends NamedRouteDef<infer T>
    ? { arguments: T }
    : never;
};

export type NamedRouteName = keyof NamedRouteTypes & string;

interface JoinedRoutes {
  pages: Map<string, RouteEntry<object>>;
  named: Map<string, NamedRouteDef<unknown>>;
}

let joined: JoinedRoutes | null = null;

// Built on first use: the start installs the areas after the modules have loaded.
function routes(): JoinedRoutes {
  if (joined) return joined;
  const pages = new Map<string, RouteEntry<object>>();
  const named = new Map<string, NamedRouteDef<unknown>>();
  for (const area of Object.values(appAreas())) {
    for (const [name, entry] of Object.entries(area.routes) as [string, RouteDef<object, unknown> | NamedRouteDef<unknown>][]) {
      if (pages.has(name) || named.has(name)) throw new Error(`route ${name} is declared twice`);
      if (entry.kind === 'named') named.set(name, entry);
      else pages.set(name, entry);
    }
  }
  joined = { pages, named };
  return joined;
}

/** The table entry of a route. */
export function routeEntry<N extends RouteName>(name: N): RouteEntry<RouteArgs<N>> {
  return routes().pages.get(name) as RouteEntry<RouteArgs<N>>;
}

/** The entry of a named route. */
export function namedRouteEntry<N extends NamedRouteName>(name: N): NamedRouteDef<NamedRouteTypes[N]['arguments']> {
  return routes().named.get(name) as NamedRouteDef<NamedRouteTypes[N]['arguments']>;
}

export function routeNames(): RouteName[] {
  return [...routes().pages.keys()] as RouteName[];
}

export function namedRouteNames(): NamedRouteName[] {
  return [...routes().named.keys()] as NamedRouteName[];
}

export function isRouteName(name: string): name is RouteName {
  return routes().pages.has(name);
}

export function isNamedRouteName(name: string | null | undefined): name is NamedRouteName {
  return typeof name === 'string' && routes().named.has(name);
}

/** The routes that still open the "not yet built" page. */
export function notBuiltRouteNames(): string[] {
  const { pages, named } = routes();
  return [...named, ...pages].filter(([, entry]) => entry.page === NOT_BUILT).map(([name]) => name);
}

// Each built route's code is fetched once, by its first view or by an earlier preload. A route
// whose code is in when it is first viewed renders its page at once; one viewed before gets a lazy
// component that waits for it. Either stays the route's component for good, so a page drawn again
// is never remounted. (A lazy page always waits one render, and React then holds the reveal of a
// page that waited for a moment: a preloaded page must not wait.) A lazy component whose code did
// not arrive keeps that failure for good: the retry and the next view of the route take a new one.
type AnyPage = ComponentType<object>;
type AnyLoader = () => Promise<{ default: AnyPage }>;
const pageComponents = new Map<string, AnyPage | LazyExoticComponent<AnyPage>>();
const loadedPages = new Map<string, AnyPage>();
const pageCode = new Map<string, Promise<{ default: AnyPage }>>();
/** Each route's import, taken under a new address after its code failed to arrive (the browser keeps that failure). */
const pageImports = new WeakMap<AnyLoader, AnyLoader>();

/** The browser knows it has no network (it says so only when sure). */
const knownOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

function loadPageCode(name: string, page: AnyLoader): Promise<{ default: AnyPage }> {
  // A module fetch that fails stays failed for the document (the browser keeps the failure for its
  // address and its imports): while offline nothing is fetched, so the code can come once online.
  if (!loadedPages.has(name) && !pageCode.has(name) && knownOffline()) return Promise.reject(new TypeError(`offline: the code of ${name} was not fetched`));
  let code = pageCode.get(name);
  if (!code) {
    let load = pageImports.get(page);
    if (!load) {
      load = retryingImport(page);
      pageImports.set(page, load);
    }
    code = load().then((module) => {
      loadedPages.set(name, module.default);
      return module;
    });
    // A chunk that failed to arrive is fetched anew, under a new address, by the next view or preload.
    code.catch(() => pageCode.delete(name));
    pageCode.set(name, code);
  }
  return code;
}

function pageComponent(name: string, page: AnyLoader): AnyPage | LazyExoticComponent<AnyPage> {
  let component = pageComponents.get(name);
  if (!component) {
    const made: LazyExoticComponent<AnyPage> | AnyPage =
      loadedPages.get(name) ??
      lazy(() =>
        loadPageCode(name, page).catch((error: unknown) => {
          // Kept while its failure is drawn: React asks the same component again for the error.
          failedPages.add(made);
          throw new PageCodeMissing(name, error);
        }),
      );
    component = made;
    pageComponents.set(name, component);
  }
  return component;
}

const failedPages = new WeakSet<object>();

/** Drops a route's component whose code did not arrive, so that the next draw asks for it again. */
function dropFailedPage(name: string): void {
  const component = pageComponents.get(name);
  if (component && failedPages.has(component)) pageComponents.delete(name);
}

/** The route's page, its component taken when drawn: a retry after a failed fetch gets a new one. */
function RoutePage({ name, page, props }: { name: string; page: AnyLoader; props: object }): ReactNode {
  return createElement(pageComponent(name, page), props);
}

// A view above this layer, handed over with the areas; loaded like any page, so the route table
// stays free of the UI kit.
const NotBuiltPage = lazy(() => notBuiltPageLoader()());

/** The shared page of a route whose screen is not built yet. */
export function notBuiltPageView(routeName: string): ReactNode {
  return createElement(Suspense, { fallback: createElement(PageCodeWait) }, createElement(NotBuiltPage, { routeName }), createElement(LaunchPictureRelease));
}

function pageView(name: string, page: AnyLoader | typeof NOT_BUILT, props: object, codeMissingNote?: string): ReactNode {
  if (page === NOT_BUILT) return notBuiltPageView(name);
  // The release sits inside the page's boundary: it is drawn with the page, not with its wait.
  dropFailedPage(name);
  return createElement(
    PageCodeBoundary,
    { onRetry: () => dropFailedPage(name), note: codeMissingNote },
    createElement(Suspense, { fallback: createElement(PageCodeWait) }, createElement(RoutePage, { name, page, props }), createElement(LaunchPictureRelease)),
  );
}

/** Starts fetching a named route's code ahead of its first view; a failure is left to that view. */
export function preloadNamedRoute(name: NamedRouteName): void {
  const { page } = namedRouteEntry(name);
  if (page === NOT_BUILT) return;
  loadPageCode(name, page as unknown as AnyLoader).catch(() => undefined);
}

/** The view of a table route with its arguments. */
export function routePage<N extends RouteName>(name: N, args: RouteArgs<N>): ReactNode {
  const entry = routeEntry(name);
  return pageView(name, entry.page as unknown as AnyLoader | typeof NOT_BUILT, args, entry.codeMissingNote);
}

/** The view of a named route; an unknown name shows the main page. */
export function namedRoutePage(name: string | null | undefined): ReactNode {
  const known = isNamedRouteName(name) ? name : '/MainPage';
  return pageView(known, namedRouteEntry(known).page as unknown as AnyLoader | typeof NOT_BUILT, {});
}

/**
 * The route generator: a sliding route that keeps the given settings (name and arguments), for the
 * named routes; any other name builds the main page.
 */
export function onGenerateRoute(settings: RouteSettings): VomelPageRoute {
  return new VomelPageRoute(() => namedRoutePage(settings.name), settings);
}
