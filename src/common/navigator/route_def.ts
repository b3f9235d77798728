// How an area declares its routes: one entry per route, whose type parameters are the page's props
// and the value it closes with. The joined table (route_table.ts) reads both from the entries, so a
// route is written once; the area adds its list to `AppRoutes` below.
import type { ComponentType } from 'react';
import { VomelPermission } from '../account/account_permission_helper.ts';

/** A model class that arrives with its screen; until then a route cannot name it. */
export type PageModel<_Name extends string> = unknown;

export type NoArgs = Record<string, never>;

/** The page a route shows until its screen exists: the shared page that names the route. */
export const NOT_BUILT = 'NOT_BUILT';

/**
 * How an argument travels in an address: 't' text, 'n' number, 'b' boolean; 's' (a secret), 'p' (a
 * photo: a picture address or a file on the phone, which only the app's own pages hand on), 'r' (the
 * id of a record that only screens behind a right list, handed on by those screens) and 'o' (an
 * object, a list, a callback) never do.
 */
export type ParamKind = 't' | 'n' | 'b' | 's' | 'p' | 'r' | 'o';

/** [kind, prop name] for a required argument; a third element is the value when it is absent. */
export type ParamSpec<K extends string = string> =
  | readonly [kind: ParamKind, key: K]
  | readonly [kind: ParamKind, key: K, fallback: string | number | boolean | null];

export type PageLoader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A right expression: one right, all of several, or any of several (nested as the entrances need). */
export type RightExpr =
  | VomelPermission
  | { readonly all: readonly RightExpr[] }
  | { readonly any: readonly RightExpr[] };

/**
 * What an account must hold to open a route, tested by every opening (an opener, an address, a
 * link): a right expression (all of several is refused with the first missing one's notice, any of
 * several with the first one's notice); or the master account (a sub-account is refused without a
 * notice, as its entrances are not shown to it; the sign-in pages' own flows, with no account
 * signed in yet, may open it).
 */
export type RouteRight = RightExpr | 'master';

/** A route every account may open, with the reason (a sign-in page, a page every account sees). */
export interface RouteOpen {
  readonly open: string;
  /**
   * Why an address or a link may name an existing record this route shows (an order, a check, a
   * post…): such records are public, or every account lists them too. Without it, a record id
   * comes only from the app's own screens (`noAddress`, or the argument kind 'r').
   */
  readonly records?: string;
}

/** Who may open a route: stated on every route, never left to a default. */
export type RouteAccess = RouteRight | RouteOpen;

/** A route open to every account, for the reason given; `records`, why an address may name its record. */
export function openTo(reason: string, how: { records?: string } = {}): RouteOpen {
  return how.records === undefined ? { open: reason } : { open: reason, records: how.records };
}

/**
 * The rights of the ways into a sales order and its pages: the sales-order list, the scan-out
 * order and records, the O2O and applet code checks, the service and collection orders.
 */
export const SALES_ORDER_WAYS: RightExpr = {
  any: [VomelPermission.kd, VomelPermission.sm_ck, VomelPermission.sm_ckjl, VomelPermission.oto_order, VomelPermission.fwdd, VomelPermission.wdzc_shskzh],
};

export interface RouteEntry<P> {
  page: PageLoader<P> | typeof NOT_BUILT;
  params: readonly ParamSpec<keyof P & string>[];
  /** Who may open it: the right every in-app entrance tests, the master, or open with its reason; tested for every caller. */
  right: RouteAccess;
  /**
   * Never opened from an address, whatever the account holds: its entrance makes a test an address
   * cannot (a permission of the phone, a state of the store), or it shows money, cards or identity
   * records that addresses are kept away from.
   */
  gated?: true;
  /**
   * Takes what an address must not decide (a web page, a sign-in binding, the live-room guard, the
   * id of a record only screens behind a right list), or would undo the signed-in session an
   * address always meets (a sign-in page).
   */
  noAddress?: true;
  /** Said on the failure view when the page's code did not arrive: where the work it was opened for waits. */
  codeMissingNote?: string;
}

/** A table route: `A`, the page's props; `R`, what the page closes with. */
export interface RouteDef<A, R> extends RouteEntry<A> {
  readonly kind: 'page';
  /** Carries the types only; never set. */
  readonly types?: { args: A; result: R };
}

/** A named route of the route generator: the page is created without props and reads its argument. */
export interface NamedRouteDef<T> {
  readonly kind: 'named';
  page: PageLoader<NoArgs> | typeof NOT_BUILT;
  /** How the route argument travels in an address; null: the route takes none. */
  argument: ParamKind | null;
  /** Who may open it, as for a table route. */
  right: RouteAccess;
  /** Never opened from an address, as for a table route. */
  gated?: true;
  /** Takes what an address must not decide. */
  noAddress?: true;
  readonly types?: { arguments: T };
}

/**
 * Every area's route list, by area name. Each area's routes file adds its own to this interface
 * (`declare module` of this file), so route names and arguments are checked everywhere without this
 * layer importing an area.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas
export interface AppRoutes {}

/** Every area's openers, by area name; each area's openers file adds its own, as for the routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas
export interface AppOpeners {}

/** One area as the app's area list hands it to the navigator: its routes, and its openers loaded on first use. */
export interface AreaEntry<R, O> {
  routes: R;
  openers: () => Promise<O>;
}

/** The app's area list: each area that declared its routes, with exactly those routes and openers. */
export type AppAreaList = {
  [A in keyof AppRoutes]: AreaEntry<AppRoutes[A], A extends keyof AppOpeners ? AppOpeners[A] : never>;
};

/** Every area's route table, by area name. */
export type AppRouteTables = { [A in keyof AppRoutes]: AppRoutes[A] };

/** Every area's openers loader, by area name. */
export type AppAreaOpeners = { [A in keyof AppRoutes]: AreaEntry<AppRoutes[A], A extends keyof AppOpeners ? AppOpeners[A] : never>['openers'] };

/** Joins the routes or the openers of every area into one type. */
export type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

export function route<A extends object, R = unknown>(entry: RouteEntry<A>): RouteDef<A, R> {
  return { kind: 'page', ...entry };
}

/** A named route; its name starts with "/". */
export function namedRoute<T>(entry: Omit<NamedRouteDef<T>, 'kind' | 'types'>): NamedRouteDef<T> {
  return { kind: 'named', ...entry };
}

// Argument shapes shared by routes of several areas.

/**
 * What the goods-list opener reads and sets of the list's parameters (`PomuGoodsListPageParamBean`
 * of the models fits it); the rest is the list's own.
 */
export interface PomuGoodsListPageParamBean {
  isDistributorMall?: boolean | null;
  /** The store-mall flag, set together with `isDistributorMall` by the store-page entries. */
  showTopMallInfo?: boolean | null;
  onlyActivityFactory?: boolean | null;
}
