// The embedded web view as the browser pages use it: settings, script channels, navigation callbacks,
// loading, title and history. The pages talk to this interface only; the web build implements it
// over a sandboxed <iframe> (iframe_web_view_controller.ts) and tests use a fake.

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** Where an answer to one message may go: the origin of the page that sent it. */
export interface PageReplyTarget {
  readonly origin: string;
}

/** One text a web page posted to a script channel. */
export interface JavaScriptMessage {
  readonly message: string;
  readonly replyTo: PageReplyTarget;
}

export type JavaScriptChannelHandler = (message: JavaScriptMessage) => void;

export interface NavigationDelegate {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(description: string): void;
}

export interface WebViewController {
  /** Shows the web view inside the container; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
  setMediaPlaybackRequiresUserGesture(value: boolean): Promise<void>;
  setJavaScriptMode(mode: JavaScriptMode): Promise<void>;
  /** Null keeps the web view's own user agent. */
  setUserAgent(userAgent: string | null): Promise<void>;
  addJavaScriptChannel(name: string, onMessageReceived: JavaScriptChannelHandler): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  loadRequest(url: string): Promise<void>;
  loadHtmlString(html: string, baseUrl?: string | null): Promise<void>;
  /** The title of the shown document, or null when the web view cannot tell. */
  getTitle(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /**
   * Steps back over the history entries the shown pages added, so a page that closes leaves the
   * session history as it found it (the app's page stack lives in the same history).
   */
  releaseHistory(): Promise<void>;
  /**
   * Calls a function of the shown page by its name with text arguments. This takes the place of
   * running a script text in the page, so no page-supplied text is ever evaluated by the app.
   * The call reaches the frame only while it still shows a document of the asking page's origin.
   */
  callPageFunction(replyTo: PageReplyTarget, functionName: string, args?: readonly unknown[]): Promise<void>;
}

/** Creates the web view controller of a browser page; the web build's iframe one by default. */
export type WebViewControllerFactory = () => WebViewController;
