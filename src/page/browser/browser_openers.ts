// The openers of the in-app browser: one per destination, joined into NavigatorUtils.
import { openPage } from '../../common/navigator/route_opening.ts';
import { StringUtils } from '../../common/utils/string_utils.ts';
import type { RouteArgs, RouteName } from '../../common/navigator/route_table.ts';

/**
 * Picks a route's argument types by its name, so the parameters below follow the route's own props
 * and a changed prop shows up here as a type error.
 */
type A<N extends RouteName> = RouteArgs<N>;

export const BrowserOpeners = {
  goDecorationBrowserPage(
    title: A<'DecorationBrowserPage'>['title'],
    url: A<'DecorationBrowserPage'>['url'],
    renovationTypeId: A<'DecorationBrowserPage'>['renovationTypeId'],
  ): void {
    // The promise is dropped on purpose with `void`: nobody waits for this page or reads what it
    // pops. The address goes on as given, without the encoding the other two openers apply.
    void openPage('DecorationBrowserPage', { title, url, renovationTypeId });
  },
  /** The address has its Chinese characters percent-encoded unless it is an HTML text. */
  goLumoBrowserPage(
    showToolbar: A<'LumoBrowserPage'>['showToolbar'],
    title: A<'LumoBrowserPage'>['title'],
    url: A<'LumoBrowserPage'>['url'],
    options: {
      brightness?: A<'LumoBrowserPage'>['brightness'];
      isHtmlString?: A<'LumoBrowserPage'>['isHtmlString'];
      useJdUserAgent?: A<'LumoBrowserPage'>['useJdUserAgent'];
    } = {},
  ): void {
    // Defaults fill in only for undefined members, so an explicit null brightness stays null.
    const { brightness = null, isHtmlString = false, useJdUserAgent = false } = options;
    void openPage('LumoBrowserPage', {
      showToolbar,
      title,
      url: isHtmlString ? url : StringUtils.convertChineseUrlToEncode(url),
      brightness,
      isHtmlString,
      useJdUserAgent,
    });
  },
  /** Answers the popped value only when it is a boolean; false otherwise. */
  async goNeedReturnBoolLumoBrowserPage(
    showToolbar: A<'LumoBrowserPage'>['showToolbar'],
    title: A<'LumoBrowserPage'>['title'],
    url: A<'LumoBrowserPage'>['url'],
    options: { brightness?: A<'LumoBrowserPage'>['brightness'] } = {},
  ): Promise<boolean> {
    const { brightness = null } = options;
    // An HTML text cannot be opened this way: isHtmlString is fixed to false and the address is
    // encoded in every case.
    const result = await openPage('LumoBrowserPage', {
      showToolbar,
      title,
      url: StringUtils.convertChineseUrlToEncode(url),
      brightness,
      isHtmlString: false,
      useJdUserAgent: false,
    });
    // A page closed without a result also gives false, so the caller cannot tell a refusal from a
    // plain back.
    return typeof result === 'boolean' ? result : false;
  },
};

/**
 * Merges the openers' types into AppOpeners. It emits no code, so it does not join the object
 * itself at run time.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    browser: typeof BrowserOpeners;
  }
}
