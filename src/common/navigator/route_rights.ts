// The right a route is declared with is tested on the one opening path every caller takes (an
// opener, an address, a link), so a page behind a right opens for nobody who could not tap its
// entrance.
import { accountPermissionHelper, type VomelPermission } from '../account/account_permission_helper.ts';
import type { RightExpr, RouteAccess, RouteRight } from './route_def.ts';
import { isNamedRouteName, isRouteName, namedRouteEntry, routeEntry } from './route_table.ts';

/** Who may open a route by name; null for an unknown name. */
export function routeAccess(name: string): RouteAccess | null {
  if (isNamedRouteName(name)) return namedRouteEntry(name).right;
  if (isRouteName(name)) return routeEntry(name).right;
  return null;
}

/** The right of a route by name; null for an open route and for an unknown name. */
export function routeRight(name: string): RouteRight | null {
  const access = routeAccess(name);
  return access === null || isOpenAccess(access) ? null : access;
}

export function isOpenAccess(access: RouteAccess): access is { readonly open: string } {
  return typeof access === 'object' && 'open' in access;
}

/** Whether the rights hold the expression; `notify` shows the notice of the first one missing. */
function holdsExpr(right: RightExpr, has: (each: VomelPermission, notify: boolean) => boolean, notify: boolean): boolean {
  if (typeof right === 'number') return has(right, notify);
  if ('all' in right) return right.all.every((each) => holdsExpr(each, has, notify));
  if (right.any.some((each) => holdsExpr(each, has, false))) return true;
  const [first] = right.any;
  if (notify && first !== undefined) holdsExpr(first, has, true);
  return false;
}

/**
 * Whether the current account holds a route right. Fails closed as the entrances do: without
 * loaded rights nothing is held and nothing is shown; a missing right shows its notice.
 */
export function holdsRouteRight(right: RouteRight): boolean {
  const helper = accountPermissionHelper;
  if (right === 'master') return helper === null || helper.storeInfoData?.isMaster === true;
  if (!helper) return false;
  return holdsExpr(right, (each, notify) => helper.hasPermission(each, { needShowDialog: notify }), true);
}

/** Whether the current account may open the route (a refusal shows what `holdsRouteRight` shows). */
export function mayOpenRoute(name: string): boolean {
  const right = routeRight(name);
  return right === null || holdsRouteRight(right);
}
