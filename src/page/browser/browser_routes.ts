// The routes of the in-app browser.
import { route } from '../../common/config/route_def.ts';

export type Brightness = 'light' | 'dark';

// A page's props are declared here and imported by the page: a page that read them back from the
// joined table would make its own route's type depend on itself.
export type DecorationBrowserPageProps = {
  title: string;
  url: string;
  renovationTypeId: string;
};

export type LumoBrowserPageProps = {
  showToolbar: boolean;
  title: string;
  url: string;
  brightness: Brightness | null;
  isHtmlString: boolean;
  useJdUserAgent: boolean;
  /** Shown inside another page's tab: fills that box instead of the screen. */
  embedded?: boolean;
};

export const BROWSER_ROUTES = {
  DecorationBrowserPage: route<DecorationBrowserPageProps>({ page: () => import('./decoration_browser_page.tsx').then((m) => ({ default: m.DecorationBrowserPage })), params: [['t', 'title'], ['t', 'url'], ['t', 'renovationTypeId']], noAddress: true }),
  LumoBrowserPage: route<LumoBrowserPageProps>({ page: () => import('./lumo_browser_page.tsx').then((m) => ({ default: m.LumoBrowserPage })), params: [['b', 'showToolbar'], ['t', 'title'], ['t', 'url'], ['o', 'brightness', null], ['b', 'isHtmlString', false], ['b', 'useJdUserAgent', false]], noAddress: true }),
};
