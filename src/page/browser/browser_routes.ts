// The routes of the in-app browser.
import { route, openTo } from '../../common/navigator/route_def.ts';
import type { DecorationBrowserPageProps, LumoBrowserPageProps } from './browser_page_props.ts';

/**
 * Each page module is imported only when its `page` function runs, and its named export is handed
 * on as `default`. LumoBrowserPage's `embedded` prop is not among the params.
 */
export const BROWSER_ROUTES = {
  DecorationBrowserPage: route<DecorationBrowserPageProps>({ page: () => import('./decoration_browser_page.tsx').then((m) => ({ default: m.DecorationBrowserPage })), params: [['t', 'title'], ['t', 'url'], ['t', 'renovationTypeId']], noAddress: true , right: openTo('a web page; what opens it tests the right of what it shows') }),
  LumoBrowserPage: route<LumoBrowserPageProps>({ page: () => import('./lumo_browser_page.tsx').then((m) => ({ default: m.LumoBrowserPage })), params: [['b', 'showToolbar'], ['t', 'title'], ['t', 'url'], ['o', 'brightness', null], ['b', 'isHtmlString', false], ['b', 'useJdUserAgent', false]], noAddress: true , right: openTo('a web page; what opens it tests the right of what it shows') }),
};

/**
 * Types only: `typeof` keeps AppRoutes in step with the table above, so a route added there needs
 * no second entry here.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    browser: typeof BROWSER_ROUTES;
  }
}
