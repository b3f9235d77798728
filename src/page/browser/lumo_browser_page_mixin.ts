// The general in-app web page: a web address or an HTML document, under the app bar or full screen.
import type { Brightness } from './browser_page_props.ts';
import { LumoBrowserMixin } from './lumo_browser_mixin.ts';
import type { WebViewController } from './web_view_controller.ts';

/** The user agent of the JD shopping app, for the "京东有售" page. */
export const JD_USER_AGENT =
  'jdapp;android;9.0.0;9;model/GM1910;osv/9;ref/com.jingdong.app.mall.WebActivity;partner/oppo;apprpd/Home_Main;Mozilla/5.0 (Linux; Android 9; GM1910 Build/PKQ1.190110.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/66.0.3359.126 MQQBrowser/6.2 TBS/044942 Mobile Safari/537.36';

export interface LumoBrowserPageArgs {
  showToolbar: boolean;
  title: string | null;
  /** The address, or the HTML document itself when `isHtmlString`. */
  url: string;
  brightness?: Brightness | null;
  useJdUserAgent?: boolean;
  isHtmlString?: boolean;
}

export class LumoBrowserPageMixin extends LumoBrowserMixin {
  readonly showToolbar: boolean;
  readonly title: string | null;
  readonly url: string;
  readonly brightness: Brightness | null;
  readonly useJdUserAgent: boolean;
  readonly isHtmlString: boolean;
  /** The document title read after the last page-finished event. */
  webTitle: string | null = null;

  constructor(args: LumoBrowserPageArgs) {
    super();
    this.showToolbar = args.showToolbar;
    this.title = args.title;
    this.url = args.url;
    this.brightness = args.brightness ?? null;
    this.useJdUserAgent = args.useJdUserAgent ?? false;
    this.isHtmlString = args.isHtmlString ?? false;
  }

  /** The app-bar title: the document's own unless the page shows an HTML text or the document has none. */
  getTitle(): string | null {
    if (this.isHtmlString) return this.title;
    if (this.webTitle) return this.webTitle;
    return this.title;
  }

  protected override applyUserAgent(controller: WebViewController): Promise<void> {
    return this.useJdUserAgent ? controller.setUserAgent(JD_USER_AGENT) : Promise.resolve();
  }

  protected override onPageFinished(controller: WebViewController): void {
    void controller
      .getTitle()
      .then((title) => {
        this.setState(() => {
          this.webTitle = title;
        });
      })
      .catch(() => undefined);
    super.onPageFinished(controller);
  }

  protected override loadContent(controller: WebViewController): Promise<void> {
    return this.isHtmlString ? controller.loadHtmlString(this.url, null) : controller.loadRequest(this.url);
  }
}
