// The web build's web view: a sandboxed <iframe>. Script channels are window "message" events from
// the frame (format: browser_message_format.ts); only posts whose source is this frame and whose
// origin is one of the maker's hosts reach a channel, and answers go to that origin only.
import { isMakerHost, isWebAddress } from '../../environment/app_settings.ts';
import { LogUtils } from '../../common/utils/log_utils.ts';
import { STAND_IN_CHANNELS, STAND_IN_KEY_MARK, webPageStandInFor, type StandInWebPage } from '../../common/utils/web_page_stand_ins.ts';
import { pageCallbackMessage, readChannelPost } from './browser_message_format.ts';
import type {
  JavaScriptChannelHandler,
  JavaScriptMode,
  NavigationDelegate,
  PageReplyTarget,
  WebViewController,
} from './web_view_controller.ts';

/** Maker pages keep their own origin (their cookies and storage); scripts, forms and pop-ups run. */
export const MAKER_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** Every other page runs in an opaque origin: it can reach neither its own site's data nor the app. */
export const FOREIGN_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a frame that shows `url`. A frame of the app's own origin never keeps that origin:
 * with scripts it could lift its own sandbox and read the app's storage.
 */
export function frameSandboxFor(url: string | null, mode: JavaScriptMode = 'unrestricted'): string {
  const origin = url === null ? null : originOf(url);
  const maker = url !== null && origin !== null && isMakerHost(url) && origin !== appOrigin();
  const sandbox = maker ? MAKER_FRAME_SANDBOX : FOREIGN_FRAME_SANDBOX;
  return mode === 'unrestricted' ? sandbox : sandbox.replace('allow-scripts ', '');
}

/** Only web addresses are loaded; "javascript:", "data:" and the like would run in the frame. */
export function isLoadableAddress(url: string): boolean {
  return isWebAddress(url);
}

/** Longest wait for the frame to walk back before its page closes. */
export const RELEASE_HISTORY_TIMEOUT_MS = 500;

type PendingLoad = { kind: 'url'; url: string } | { kind: 'html'; html: string };

export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private pending: PendingLoad | null = null;
  private shown: PendingLoad | null = null;
  /** The page shown in place of the address being shown, when there is one. */
  private standIn: StandInWebPage | null = null;
  /** The key the shown stand-in's posts carry; none while no stand-in is shown. */
  private standInKey: string | null = null;
  private readonly channels = new Map<string, JavaScriptChannelHandler>();
  private delegate: NavigationDelegate = {};
  private mode: JavaScriptMode = 'unrestricted';
  private mediaNeedsGesture = true;
  private userAgent: string | null = null;

  // Entries the frame added to the session history, as far as the app can see them.
  private historyDepth = 0;
  private backsInFlight = 0;
  private loads = 0;
  private lastHistoryLength = 0;
  private releasing = false;

  /** The user agent asked for; a browser frame cannot change the one it sends. */
  get requestedUserAgent(): string | null {
    return this.userAgent;
  }

  get element(): HTMLIFrameElement | null {
    return this.frame;
  }

  async setMediaPlaybackRequiresUserGesture(value: boolean): Promise<void> {
    this.mediaNeedsGesture = value;
    if (this.frame) this.applyAllow(this.frame);
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.mode = mode;
  }

  async setUserAgent(userAgent: string | null): Promise<void> {
    this.userAgent = userAgent;
  }

  async addJavaScriptChannel(name: string, onMessageReceived: JavaScriptChannelHandler): Promise<void> {
    this.channels.set(name, onMessageReceived);
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    if (!isLoadableAddress(url)) {
      // The address is not logged: links may carry the access token.
      LogUtils.print('不加载非网页地址');
      return;
    }
    this.startLoad({ kind: 'url', url });
  }

  async loadHtmlString(html: string): Promise<void> {
    // A document given as text has no origin of its own: it always runs in the opaque sandbox.
    this.startLoad({ kind: 'html', html });
  }

  async getTitle(): Promise<string | null> {
    if (this.standIn) return this.standIn.title;
    try {
      // Readable for documents of the app's own origin only; other origins do not show theirs.
      return this.frame?.contentDocument?.title ?? null;
    } catch {
      return null;
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.historyDepth > 0;
  }

  async goBack(): Promise<void> {
    if (this.historyDepth <= 0 || !this.frame) return;
    this.backsInFlight += 1;
    // The frame's entries are the newest of the tab's joint session history, so one step back
    // walks the frame back; a cross-origin frame does not expose its own history object.
    window.history.back();
  }

  async releaseHistory(): Promise<void> {
    const steps = this.historyDepth;
    if (steps <= 0 || !this.frame) return;
    this.historyDepth = 0;
    this.backsInFlight = 0;
    await new Promise<void>((resolve) => {
      const frame = this.frame;
      const done = () => {
        clearTimeout(timer);
        frame?.removeEventListener('load', done);
        resolve();
      };
      // A traversal that loads nothing (an entry the browser already dropped) must not hold the page.
      const timer = setTimeout(done, RELEASE_HISTORY_TIMEOUT_MS);
      frame?.addEventListener('load', done);
      this.releasing = true;
      window.history.go(-steps);
    });
    this.releasing = false;
  }

  async callPageFunction(replyTo: PageReplyTarget, functionName: string, args: readonly unknown[] = []): Promise<void> {
    const target = this.frame?.contentWindow;
    if (!target || !functionName || !isMakerHost(replyTo.origin)) return;
    try {
      // Addressed to the asking origin: a frame that has moved on to another site receives nothing.
      target.postMessage(pageCallbackMessage(functionName, args), replyTo.origin);
    } catch (error) {
      LogUtils.e(error);
    }
  }

  // ---- frame ---------------------------------------------------------------------------------

  attach(container: HTMLElement): () => void {
    this.mount(container);
    return () => this.unmount();
  }

  /** Puts the frame into the given container (the web body's box) and shows the pending load. */
  mount(container: HTMLElement): HTMLIFrameElement {
    if (this.frame) {
      container.appendChild(this.frame);
      return this.frame;
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('title', '网页');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    this.frame = frame;
    this.applyAllow(frame);
    const load = this.pending ?? this.shown;
    this.pending = null;
    if (load) this.applyLoad(frame, load);
    container.appendChild(frame);
    return frame;
  }

  /** Removes the frame; its channels stop with it. */
  unmount(): void {
    const frame = this.frame;
    if (!frame) return;
    frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
    frame.remove();
    this.frame = null;
    this.loads = 0;
    this.historyDepth = 0;
    this.backsInFlight = 0;
  }

  private startLoad(load: PendingLoad): void {
    if (this.frame) this.applyLoad(this.frame, load);
    else this.pending = load;
  }

  private applyAllow(frame: HTMLIFrameElement): void {
    if (this.mediaNeedsGesture) frame.removeAttribute('allow');
    else frame.setAttribute('allow', 'autoplay; fullscreen');
  }

  private applyLoad(frame: HTMLIFrameElement, load: PendingLoad): void {
    this.shown = load;
    // The first load of this address is the start of the frame's own history.
    this.loads = 0;
    this.historyDepth = 0;
    this.backsInFlight = 0;
    this.delegate.onPageStarted?.(load.kind === 'url' ? load.url : 'about:srcdoc');
    // The sandbox must be in place before the navigation starts.
    this.standIn = load.kind === 'url' ? webPageStandInFor(load.url) : null;
    this.standInKey = null;
    if (this.standIn) {
      // The stand-in is a text of ours, shown as one: opaque, whatever address it stands for.
      frame.setAttribute('sandbox', frameSandboxFor(null, this.mode));
      frame.removeAttribute('src');
      let html = this.standIn.html;
      if (html.includes(STAND_IN_KEY_MARK)) {
        this.standInKey = randomKey();
        html = html.replaceAll(STAND_IN_KEY_MARK, this.standInKey);
      }
      frame.setAttribute('srcdoc', html);
    } else if (load.kind === 'url') {
      frame.setAttribute('sandbox', frameSandboxFor(load.url, this.mode));
      frame.removeAttribute('srcdoc');
      frame.setAttribute('src', load.url);
    } else {
      frame.setAttribute('sandbox', frameSandboxFor(null, this.mode));
      frame.removeAttribute('src');
      frame.setAttribute('srcdoc', load.html);
    }
  }

  private readonly onLoad = (): void => {
    // The blank document a new frame starts with is not one of ours.
    if (!this.shown) return;
    this.loads += 1;
    const length = window.history.length;
    if (this.releasing) {
      this.lastHistoryLength = length;
      return;
    }
    if (this.loads > 1) {
      if (this.backsInFlight > 0) {
        this.backsInFlight -= 1;
        this.historyDepth = Math.max(0, this.historyDepth - 1);
      } else if (length > this.lastHistoryLength) {
        // A navigation inside the frame that added an entry; reloads and replacements add none.
        this.historyDepth += 1;
      }
    }
    this.lastHistoryLength = length;
    const shown = this.shown;
    this.delegate.onPageFinished?.(shown?.kind === 'url' ? shown.url : 'about:srcdoc');
  };

  private isStandInClose(event: MessageEvent, channel: string): boolean {
    const key = this.standInKey;
    if (key === null || event.origin !== 'null' || !STAND_IN_CHANNELS.includes(channel)) return false;
    const data = event.data as Record<string, unknown>;
    return data.key === key;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    if (!frame || event.source === null || event.source !== frame.contentWindow) return;
    const post = readChannelPost(event.data);
    if (!post) return;
    // An opaque origin ("null": foreign pages, HTML text) is never a maker host; a stand-in of ours
    // may only close its page, and only with the key of this load.
    if (!isMakerHost(event.origin) && !this.isStandInClose(event, post.channel)) return;
    const handler = this.channels.get(post.channel);
    if (!handler) return;
    try {
      handler({ message: post.message, replyTo: { origin: event.origin } });
    } catch (error) {
      LogUtils.e(error);
    }
  };
}

function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let factory: () => WebViewController = () => new IframeWebViewController();

export function createWebViewController(): WebViewController {
  return factory();
}

/** Replaces the web view (tests); null restores the iframe one. */
export function setWebViewControllerFactory(next: (() => WebViewController) | null): void {
  factory = next ?? (() => new IframeWebViewController());
}
