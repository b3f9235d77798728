// The shared steps of every page opener: the route's right, the route of a table page, push or
// replace on the app's navigator, and the account-right gate of an opener's own tests.
import { NoAnimationRoute, VomelPageRoute } from '../base/page_route.ts';
import {
  notBuiltPageView,
  onGenerateRoute,
  routePage,
  isNamedRouteName,
  type NamedRouteName,
  type RouteArgs,
  type RouteName,
  type RouteResult,
} from './route_table.ts';
import type { AppStore } from '../redux/store.ts';
import { accountPermissionHelper, type VomelPermission } from '../account/account_permission_helper.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { appNavigator } from './app_navigator.ts';
import { mayOpenRoute } from './route_rights.ts';
import {
  FadePageRoute,
  MaterialPageRoute,
  type NavigatorEntry,
  type NavigatorRoute,
  type RouteLocation,
  type RouteTransition,
} from './page_navigator.ts';

export const NO_RIGHT_DIALOG_TITLE = '提示';
export const NO_RIGHT_DIALOG_BUTTON = '确定';

/** The route of a table page: the common sliding route unless another transition is asked for. */
export function pageRouter<N extends RouteName>(name: N, args: RouteArgs<N>, transition: RouteTransition = 'slide'): NavigatorRoute {
  const builder = () => routePage(name, args);
  switch (transition) {
    case 'fade':
      return new FadePageRoute(builder);
    case 'material':
      return new MaterialPageRoute(builder);
    case 'none':
      return new NoAnimationRoute(builder);
    default:
      return new VomelPageRoute(builder);
  }
}

export interface OpenHow {
  /** Replaces the top route instead of pushing. */
  replace?: boolean;
  /** What the replaced route completes with (none unless given). */
  replacedResult?: unknown;
  transition?: RouteTransition;
  /** Removes every route below the new one. */
  clearStack?: boolean;
}

/**
 * Opens a table page; completes with what the page closes with (undefined for none). A page whose
 * right the account does not hold opens nothing and completes at once with `how.refused`.
 */
export function openPage<N extends RouteName>(
  name: N,
  args: RouteArgs<N>,
  how: OpenHow & { refused?: RouteResult<N> } = {},
): Promise<RouteResult<N> | undefined> {
  if (!mayOpenRoute(name)) return Promise.resolve(how.refused);
  const route = pageRouter(name, args, how.transition);
  const options = { location: { name, args } };
  if (how.clearStack) return appNavigator.pushAndRemoveUntil<RouteResult<N>>(route, () => false, options);
  if (how.replace) return appNavigator.pushReplacement<RouteResult<N>>(route, how.replacedResult, options);
  return appNavigator.push<RouteResult<N>>(route, options);
}

/** Opens the "not yet built" page under the name of a flow whose screens come with another area. */
export function openNotBuilt(name: string): Promise<unknown> {
  return appNavigator.push(new VomelPageRoute(() => notBuiltPageView(name)));
}

/** The route of a named page; an unknown name builds the main page with the given settings. */
export function namedRouter(name: string, routeArguments: unknown = null): { route: NavigatorRoute; location: RouteLocation } {
  const known: NamedRouteName = isNamedRouteName(name) ? name : '/MainPage';
  return {
    route: onGenerateRoute({ name, arguments: routeArguments }),
    location: { name: known, args: { arguments: routeArguments } },
  };
}

/** Opens a named page, behind its right as `openPage`. */
export function openNamed(name: string, routeArguments: unknown = null, how: Pick<OpenHow, 'clearStack'> = {}): Promise<unknown> {
  if (!mayOpenRoute(name)) return Promise.resolve(undefined);
  const { route, location } = namedRouter(name, routeArguments);
  if (how.clearStack) return appNavigator.pushAndRemoveUntil(route, () => false, { location });
  return appNavigator.push(route, { location });
}

/** Pops until the top route carries `name`; stops at the bottom route when none does. */
export function popUntilNamed(name: NamedRouteName): void {
  appNavigator.popUntil((entry: NavigatorEntry) => entry.route.settings.name === name);
}

/** Opens what an address asks for (already checked by the address book; the route's right is tested here, as for a tap). */
export function openLocation(location: RouteLocation): void {
  if (isNamedRouteName(location.name)) {
    void openNamed(location.name, location.args.arguments ?? null);
    return;
  }
  const name = location.name as RouteName;
  void openPage(name, location.args as RouteArgs<typeof name>);
}

/**
 * The right gate of an opener whose test depends on its arguments (a route's own right is declared
 * with the route). Fails closed: without account rights (not loaded yet, or signed out)
 * nothing opens and nothing is shown; a refused right shows its own refusal dialog.
 */
export function passesGate(right: VomelPermission): boolean {
  const helper = accountPermissionHelper;
  if (!helper) return false;
  return helper.hasPermission(right);
}

/** The refusal dialog of an opener with its own text. */
export function showNoRightDialog(text: string): void {
  void DialogUtils.showCommonDialog({
    titleString: NO_RIGHT_DIALOG_TITLE,
    contentString: text,
    positiveString: NO_RIGHT_DIALOG_BUTTON,
  });
}

// The live room opened through the opener, while it is open; the app-scheme router reads it.
let openLiveRoomId: string | null = null;

export function getOpenLiveRoomId(): string | null {
  return openLiveRoomId;
}

export function setOpenLiveRoomId(id: string | null): void {
  openLiveRoomId = id;
}

// The global store, for the openers that write a slice before opening.
let navigatorStore: AppStore | null = null;

export function getNavigatorStore(): AppStore | null {
  return navigatorStore;
}

export function setNavigatorStore(store: AppStore | null): void {
  navigatorStore = store;
}
