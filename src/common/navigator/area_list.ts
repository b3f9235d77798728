// The app's areas as the area list above this layer (src/app/app_areas.ts) hands them in at start.
// The route table and NavigatorUtils join them on first use, so nothing here imports an area.
import type { ComponentType } from 'react';
import type { AppAreaList } from './route_def.ts';

let installed: AppAreaList | null = null;

/** Takes the app's areas: their routes, and their openers loaded on first use. */
export function installAreas(areas: AppAreaList): void {
  installed = areas;
}

/** The areas handed in at start. */
export function appAreas(): AppAreaList {
  if (!installed) throw new Error('no areas are installed (src/app/app_areas.ts installs them at start)');
  return installed;
}

/** Loads the shared page of a route whose screen is not built yet (a view, above this layer). */
export type NotBuiltPageLoader = () => Promise<{ default: ComponentType<{ routeName: string }> }>;

let notBuiltPage: NotBuiltPageLoader | null = null;

/** Takes the shared not-built page's loader; the area list hands it in with the areas. */
export function installNotBuiltPage(load: NotBuiltPageLoader): void {
  notBuiltPage = load;
}

export function notBuiltPageLoader(): NotBuiltPageLoader {
  if (!notBuiltPage) throw new Error('no not-built page is installed (src/app/app_areas.ts installs it at start)');
  return notBuiltPage;
}
