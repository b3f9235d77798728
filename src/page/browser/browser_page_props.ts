// The in-app browser pages' props, used by their routes and by the pages: a page that read them back
// from the joined table would make its own route's type depend on itself.

export type Brightness = 'light' | 'dark';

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
