// The routes of the store map picker.
import { route, openTo } from '../../common/navigator/route_def.ts';
import type { StoreAmapLocationItem } from '../../common/model/store_amap_location_item.ts';

/**
 * The keys are the names that the openers pass to `openPage`. Each page is imported on demand, and
 * its named export is handed over as `default`. Both routes answer with a `StoreAmapLocationItem`.
 */
export const MAP_ROUTES = {
  StoreAmapPage: route<{ title: string }, StoreAmapLocationItem>({ page: () => import('./picker/store_amap_page.tsx').then((m) => ({ default: m.StoreAmapPage })), params: [['t', 'title']], gated: true , right: openTo('the map picker of the address form') }),
  StoreAmapSearchPage: route<{ cityCode: string }, StoreAmapLocationItem>({ page: () => import('./search/store_amap_search_page.tsx').then((m) => ({ default: m.StoreAmapSearchPage })), params: [['t', 'cityCode']] , right: openTo('the map picker of the address form') }),
};

/**
 * Merges these routes into `AppRoutes` at type level; nothing runs for it.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    map: typeof MAP_ROUTES;
  }
}
