// The right a route is declared with is tested on the one opening path every caller takes (an
// opener, an address, a link), so a page behind a right opens for nobody who could not tap its
// entrance.
import { accountPermissionHelper } from '../account/account_permission_helper.ts';
import type { RouteRight } from './route_def.ts';
import { isNamedRouteName, isRouteName, namedRouteEntry, routeEntry } from './route_table.ts';

/** The right of a route by name; null for a route without one and for an unknown name. */
export function routeRight(name: string): RouteRight | null {
  if (isNamedRouteName(name)) return namedRouteEntry(name).right ?? null;
  if (isRouteName(name)) return routeEntry(name).right ?? null;
  return null;
}

/**
 * Whether the current account holds a route right. Fails closed as the entrances do: without
 * loaded rights nothing is held and nothing is shown; a missing right shows its notice.
 */
export function holdsRouteRight(right: RouteRight): boolean {
  const helper = accountPermissionHelper;
  if (right === 'master') return helper === null || helper.storeInfoData?.isMaster === true;
  if (!helper) return false;
  if (typeof right === 'number') return helper.hasPermission(right);
  if ('all' in right) return right.all.every((each) => helper.hasPermission(each));
  if (right.any.some((each) => helper.hasPermission(each, { needShowDialog: false }))) return true;
  const [first] = right.any;
  if (first !== undefined) helper.hasPermission(first);
  return false;
}

/** Whether the current account may open the route (a refusal shows what `holdsRouteRight` shows). */
export function mayOpenRoute(name: string): boolean {
  const right = routeRight(name);
  return right === null || holdsRouteRight(right);
}
