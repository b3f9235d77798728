// The launch starts before the root is mounted: its first requests are on their way while React
// draws the root, and the splash route's view, once mounted, carries on with the same launch.
import { appNavigator, ensureHomeRoute } from '../../common/navigator/app_navigator.ts';
import type { AppStore } from '../../common/redux/store.ts';
import { splashDialogs } from './launch_dialogs.tsx';
import { SplashPageMixin } from './splash_page_mixin.ts';

let started: SplashPageMixin | null = null;

export function startLaunch(store: AppStore): void {
  // The splash route is the stack's bottom before the launch can replace it.
  ensureHomeRoute(appNavigator);
  const launch = new SplashPageMixin({ dialogs: splashDialogs });
  launch.store = store;
  launch.initState();
  started = launch;
}

/** The launch started ahead of the splash view, for that view's first mount only. */
export function takeStartedLaunch(): SplashPageMixin | null {
  const launch = started;
  started = null;
  return launch;
}
