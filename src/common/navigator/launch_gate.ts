// Addresses wait for the launch: a page that an address asks for (the path or "#/…" the app was
// opened with, or one typed while the splash, the unlock or the login is up) opens only once the
// main page has been reached, so no address gets round the unlock, the sign-in restore or the
// environment choice. The last address asked for wins.
import { openLocation } from './route_opening.ts';
import type { RouteLocation } from './page_navigator.ts';

let mainReached = false;
let pending: RouteLocation | null = null;

const MAIN_PAGE = '/MainPage';

/**
 * Opens the location now when the main page is up, else keeps it for when it is. The main page
 * itself is what the launch opens anyway: asked for, it replaces what was kept and opens once.
 */
export function openWhenLaunched(location: RouteLocation): void {
  if (mainReached) {
    openLocation(location);
    return;
  }
  pending = location.name === MAIN_PAGE ? null : location;
}

/** The location kept for after the launch, if any. */
export function pendingLaunchLocation(): RouteLocation | null {
  return pending;
}

/** The main page was opened (after the launch or a sign-in): the kept address opens over it. */
export function mainPageReached(): void {
  mainReached = true;
  const location = pending;
  pending = null;
  if (location) openLocation(location);
}

/** The stack was reset to a login page: addresses wait again until the main page is back. */
export function mainPageLeft(): void {
  mainReached = false;
}

export function resetLaunchGateForTest(): void {
  mainReached = false;
  pending = null;
}
