// Start-up of the page stack: the home route at the bottom, the browser history bound to it, the
// page an address asks for, the one-key login road of an expired sign-in, and the gallery page for
// the shared picture views.
import type { AppStore } from '../redux/store.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { NavigatorUtils } from './navigator_utils.ts';
import { setGalleryOpener } from '../port/gallery_opener.ts';
import { appNavigator, ensureHomeRoute } from './app_navigator.ts';
import { NavigatorHistory } from './navigator_history.ts';
import type { NavigatorObserver } from './page_navigator.ts';
import { routeAddressBook } from './route_address.ts';
import { openWhenLaunched } from './launch_gate.ts';
import { setNavigatorStore } from './route_opening.ts';

export interface InstallNavigatorOptions {
  /** The global store, for openers that write a slice before opening. */
  store?: AppStore | null;
  /** Told of every push and pop (the root's route observer). */
  observer?: NavigatorObserver | null;
  window?: Window;
}

// One history binding per window, kept across installs (a remount must not take over the top entry).
let histories = new WeakMap<Window, NavigatorHistory>();

/** Forgets the bindings, so the next install takes over the address it finds, as after a page load. */
export function resetNavigatorHistoryForTest(): void {
  histories = new WeakMap<Window, NavigatorHistory>();
}

function historyOf(win: Window): NavigatorHistory {
  let history = histories.get(win);
  if (!history) {
    history = new NavigatorHistory({ navigator: appNavigator, addresses: routeAddressBook, open: openWhenLaunched, window: win });
    histories.set(win, history);
  }
  return history;
}

/**
 * Installs the app's navigator; returns the uninstall. The first install keeps the address's page
 * for after the launch.
 */
export function installNavigator(options: InstallNavigatorOptions = {}): () => void {
  ensureHomeRoute(appNavigator);
  setNavigatorStore(options.store ?? null);
  const removeObserver = options.observer ? appNavigator.addObserver(options.observer) : () => undefined;
  const history = historyOf(options.window ?? window);
  const initial = history.start();
  if (initial) openWhenLaunched(initial);
  // A login that expired before this point is opened now (the request layer kept it).
  HttpUtils.setOneKeyLoginOpener(() => NavigatorUtils.goOneKeyLogin());
  const previousGallery = setGalleryOpener((gallery) => {
    void NavigatorUtils.goGallery(gallery.images, gallery.tags, gallery.index, gallery.isAsset, { numberFlag: gallery.numberFlag });
  });
  return () => {
    setGalleryOpener(previousGallery);
    HttpUtils.setOneKeyLoginOpener(null);
    history.stop();
    removeObserver();
    setNavigatorStore(null);
  };
}
