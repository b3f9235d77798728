// A web view for tests: records what the page set up and answered, and lets a test post channel
// messages, finish loads and walk a history of its own.
import type {
  JavaScriptChannelHandler,
  JavaScriptMode,
  NavigationDelegate,
  PageReplyTarget,
  WebViewController,
} from '../../page/browser/web_view_controller.ts';

export const MAKER_PAGE_ORIGIN = 'https://store.hongyutyre.com';

export interface PageCall {
  origin: string;
  functionName: string;
  args: readonly unknown[];
}

/**
 * Stands in for the web view by recording instead of acting: the setters store their value and add
 * their name to calls, in call order. Nothing loads and no event fires by itself; a test drives
 * the page through post, finishLoad and the public fields.
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  readonly channels = new Map<string, JavaScriptChannelHandler>();
  /**
   * Channel names in the order they were added; addJavaScriptChannel does not appear in calls.
   */
  readonly channelOrder: string[] = [];
  readonly pageCalls: PageCall[] = [];
  delegate: NavigationDelegate = {};
  userAgent: string | null = null;
  mode: JavaScriptMode | null = null;
  mediaNeedsGesture: boolean | null = null;
  loaded: { kind: 'url' | 'html'; value: string } | null = null;
  title: string | null = null;
  /**
   * Set by a test to give the page a history: at 1 canGoBack answers true, and after one goBack it
   * answers false.
   */
  historyDepth = 0;
  attachedTo: HTMLElement | null = null;

  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    return () => {
      this.attachedTo = null;
    };
  }

  async setMediaPlaybackRequiresUserGesture(value: boolean): Promise<void> {
    this.calls.push('setMediaPlaybackRequiresUserGesture');
    this.mediaNeedsGesture = value;
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.calls.push('setJavaScriptMode');
    this.mode = mode;
  }

  async setUserAgent(userAgent: string | null): Promise<void> {
    this.calls.push('setUserAgent');
    this.userAgent = userAgent;
  }

  async addJavaScriptChannel(name: string, onMessageReceived: JavaScriptChannelHandler): Promise<void> {
    this.channelOrder.push(name);
    // Adding a name again replaces its handler, while channelOrder lists it twice.
    this.channels.set(name, onMessageReceived);
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.calls.push('setNavigationDelegate');
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    this.calls.push('loadRequest');
    this.loaded = { kind: 'url', value: url };
  }

  async loadHtmlString(html: string): Promise<void> {
    this.calls.push('loadHtmlString');
    this.loaded = { kind: 'html', value: html };
  }

  async getTitle(): Promise<string | null> {
    return this.title;
  }

  async canGoBack(): Promise<boolean> {
    return this.historyDepth > 0;
  }

  async goBack(): Promise<void> {
    this.calls.push('goBack');
    this.historyDepth -= 1;
  }

  async releaseHistory(): Promise<void> {
    this.calls.push('releaseHistory');
    this.historyDepth = 0;
  }

  async callPageFunction(replyTo: PageReplyTarget, functionName: string, args: readonly unknown[] = []): Promise<void> {
    // No script runs; the call is kept with the origin it was addressed to, for a test to compare.
    this.pageCalls.push({ origin: replyTo.origin, functionName, args });
  }

  /** What a maker page posting to a channel looks like once the web view accepted it. */
  post(channel: string, message: string, origin: string = MAKER_PAGE_ORIGIN): void {
    const handler = this.channels.get(channel);
    // Posting to a channel the page did not add fails the test here instead of losing the message
    // silently.
    if (!handler) throw new Error(`no channel ${channel}`);
    handler({ message, replyTo: { origin } });
  }

  finishLoad(): void {
    // An HTML load reports the HTML text itself in place of an address, and before any load it is
    // an empty string.
    this.delegate.onPageFinished?.(this.loaded?.value ?? '');
  }
}
