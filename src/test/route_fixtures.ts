// Every route has its page now, so the shared placeholder of a route without one is shown on routes
// a test takes back to that state.
import { onTestFinished } from 'vitest';
import { NOT_BUILT, type RouteEntry } from '../common/navigator/route_def.ts';
import { routeEntry, type RouteName } from '../common/navigator/route_table.ts';

/** Shows `name` as not built until the running test ends. */
export function withoutPage(...names: RouteName[]): void {
  for (const name of names) {
    const entry = routeEntry(name) as RouteEntry<unknown>;
    const page = entry.page;
    entry.page = NOT_BUILT;
    onTestFinished(() => {
      entry.page = page;
    });
  }
}
