/*
 * Drives one IframeWebViewController through a real iframe element and checks both directions of
 * its message bridge, the sandbox each kind of page gets and its count of history entries.
 * beforeEach attaches a new controller to a box in the document; the detach function it returns
 * takes the window listener away again, so one test's controller does not hear the next test's
 * posts. Page posts are imitated by message events dispatched on window, page loads by load events
 * on the frame, and the tab's history by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FOREIGN_FRAME_SANDBOX,
  IframeWebViewController,
  MAKER_FRAME_SANDBOX,
  frameSandboxFor,
  isLoadableAddress,
} from './iframe_web_view_controller.ts';
import { CALLBACK_MESSAGE_TYPE, readChannelPost } from './browser_message_format.ts';
import { setWebPageStandIns } from '../../common/utils/web_page_stand_ins.ts';

/**
 * Has no path or trailing slash, because it serves both as an event origin and as the front part
 * of the addresses to load.
 */
const MAKER = 'https://store.hongyutyre.com';

let controller: IframeWebViewController;
let container: HTMLDivElement;
let detach: () => void;

/**
 * Reads the element anew at each call, since detaching drops the frame and a later attach creates
 * another one.
 */
function frame(): HTMLIFrameElement {
  const element = controller.element;
  if (!element) throw new Error('no frame');
  return element;
}

/**
 * The default source is worked out per call, so it is the window of the frame attached at that
 * moment. The dispatch and the controller's listener are both synchronous, so an expectation may
 * follow directly.
 */
function postFromFrame(data: unknown, origin: string, source: MessageEventSource | null = frame().contentWindow): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  controller = new IframeWebViewController();
  container = document.createElement('div');
  // The box must be in the document before the frame goes in: an iframe outside it has no
  // contentWindow, and the posts below would then carry a null source and be dropped.
  document.body.appendChild(container);
  detach = controller.attach(container);
});

afterEach(() => {
  detach();
  container.remove();
});

describe('channel messages', () => {
  it('the maker page reaches its channel with its text and origin', async () => {
    const handler = vi.fn();
    await controller.addJavaScriptChannel('ShowToast', handler);
    postFromFrame({ channel: 'ShowToast', message: '已保存' }, MAKER);
    expect(handler).toHaveBeenCalledWith({ message: '已保存', replyTo: { origin: MAKER } });
  });

  // The first five rows change the origin, the next two keep the maker origin and change the
  // source, and the last three keep both and change the data. Each row so leaves one check to
  // refuse the post.
  it.each([
    ['a foreign origin', { channel: 'ShowToast', message: 'x' }, 'https://evil.example', 'frame'],
    ['an opaque origin (sandboxed foreign page or HTML text)', { channel: 'ShowToast', message: 'x' }, 'null', 'frame'],
    ['a look-alike host', { channel: 'ShowToast', message: 'x' }, 'https://store.hongyutyre.com.evil.example', 'frame'],
    ['plain http to an https maker host', { channel: 'ShowToast', message: 'x' }, 'http://store.hongyutyre.com', 'frame'],
    ['a plain http test host in release', { channel: 'ShowToast', message: 'x' }, 'http://news-test.hongyutyre.com', 'frame'],
    ['another window with the maker origin', { channel: 'ShowToast', message: 'x' }, MAKER, 'other'],
    ['no source', { channel: 'ShowToast', message: 'x' }, MAKER, 'none'],
    ['a message that is not text', { channel: 'ShowToast', message: 5 }, MAKER, 'frame'],
    ['an unknown channel', { channel: 'RunScript', message: 'x' }, MAKER, 'frame'],
    ['a bare string', 'ShowToast', MAKER, 'frame'],
  ])('ignores %s', async (_name, data, origin, source) => {
    const handler = vi.fn();
    await controller.addJavaScriptChannel('ShowToast', handler);
    // Gives a genuine frame window that is not the controller's own, so the comparison of the
    // source is what turns the post away.
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const from = source === 'frame' ? frame().contentWindow : source === 'other' ? other.contentWindow : null;
    postFromFrame(data, origin, from);
    // Comes before the expectation, so a failing row leaves no second frame in the document.
    other.remove();
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops listening once detached', async () => {
    const handler = vi.fn();
    await controller.addJavaScriptChannel('ShowToast', handler);
    // Must be read before detaching: frame() throws once the controller has no element.
    const win = frame().contentWindow;
    detach();
    postFromFrame({ channel: 'ShowToast', message: 'x' }, MAKER, win);
    expect(handler).not.toHaveBeenCalled();
    detach = controller.attach(container);
  });

  // A missing or null message reads as the empty text, so a page can post a bare signal. An empty
  // channel name or an array gives null, and the controller then drops the post.
  it.each([
    [{ channel: 'VarLoFinish' }, { channel: 'VarLoFinish', message: '' }],
    [{ channel: 'VarLoFinish', message: null }, { channel: 'VarLoFinish', message: '' }],
    [{ channel: '', message: 'x' }, null],
    [[{ channel: 'a', message: 'b' }], null],
  ])('reads %j as %j', (data, expected) => {
    expect(readChannelPost(data)).toEqual(expected);
  });
});

describe('answers', () => {
  it('go to the frame, addressed to the origin that asked, as a callback message', async () => {
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await controller.callPageFunction({ origin: MAKER }, 'onPhoto', ['https://img/1.jpg']);
    expect(post).toHaveBeenCalledWith({ type: CALLBACK_MESSAGE_TYPE, callback: 'onPhoto', args: ['https://img/1.jpg'] }, MAKER);
  });

  it('never go to a foreign origin', async () => {
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await controller.callPageFunction({ origin: 'https://evil.example' }, 'steal', ['x']);
    // For postMessage "*" means a receiver of any origin. It is no maker host, so callPageFunction
    // returns before it posts.
    await controller.callPageFunction({ origin: '*' }, 'steal', ['x']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  // No mode is passed, so "unrestricted" applies and scripts stay allowed in both values; the rows
  // differ in allow-same-origin alone.
  it.each([
    [`${MAKER}/h5/act?token=abc`, MAKER_FRAME_SANDBOX],
    ['https://evil.example/page', FOREIGN_FRAME_SANDBOX],
    ['http://store.hongyutyre.com/h5', FOREIGN_FRAME_SANDBOX],
    // Test hosts are no maker hosts in release, whatever their scheme.
    ['http://news-test.hongyutyre.com/h5', FOREIGN_FRAME_SANDBOX],
    ['https://store-test.hongyutyre.com/h5', FOREIGN_FRAME_SANDBOX],
    [null, FOREIGN_FRAME_SANDBOX],
  ])('%s runs with sandbox "%s"', (url, sandbox) => {
    expect(frameSandboxFor(url)).toBe(sandbox);
  });

  it('a page of the app origin never keeps its origin', () => {
    // Takes the origin from the running window, so the case holds wherever the tests are served
    // from.
    expect(frameSandboxFor(`${window.location.origin}/x`)).toBe(FOREIGN_FRAME_SANDBOX);
  });

  it('sets the sandbox before the address, and a foreign page gets no same-origin right', async () => {
    await controller.loadRequest('https://evil.example/page');
    expect(frame().getAttribute('sandbox')).toBe(FOREIGN_FRAME_SANDBOX);
    expect(frame().getAttribute('src')).toBe('https://evil.example/page');
    // The frame is reused, so the sandbox must change along with the address. Keeping the earlier
    // value would cut the maker page off from its cookies and storage.
    await controller.loadRequest(`${MAKER}/h5`);
    expect(frame().getAttribute('sandbox')).toBe(MAKER_FRAME_SANDBOX);
  });

  it('an HTML text runs in the opaque sandbox, unchanged', async () => {
    await controller.loadHtmlString('<h1>安装政策</h1>');
    expect(frame().getAttribute('srcdoc')).toBe('<h1>安装政策</h1>');
    expect(frame().getAttribute('sandbox')).toBe(FOREIGN_FRAME_SANDBOX);
    expect(frame().hasAttribute('src')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not an address', 'file:///etc/passwd'])(
    'does not load %s',
    async (url) => {
      expect(isLoadableAddress(url)).toBe(false);
      // loadRequest returns before startLoad, so nothing is recorded as shown and the frame stays
      // as it was.
      await controller.loadRequest(url);
      expect(frame().hasAttribute('src')).toBe(false);
    },
  );

  it('a load issued before the frame exists is shown once it is attached', async () => {
    const later = new IframeWebViewController();
    // Without a frame the load waits in pending, where a later one would replace it. mount applies
    // it before the frame enters the box.
    await later.loadRequest(`${MAKER}/h5`);
    const box = document.createElement('div');
    const off = later.attach(box);
    expect(later.element?.getAttribute('src')).toBe(`${MAKER}/h5`);
    // This controller has a window listener of its own, which afterEach knows nothing about.
    off();
  });

  it('allows media without a gesture when asked', async () => {
    await controller.setMediaPlaybackRequiresUserGesture(false);
    expect(frame().getAttribute('allow')).toContain('autoplay');
  });
});

describe('page finished and history', () => {
  it('each load reports page finished; only loads that add a history entry count as history', async () => {
    const finished = vi.fn();
    await controller.setNavigationDelegate({ onPageFinished: finished });
    await controller.loadRequest(`${MAKER}/h5`);
    // The length of the tab's history is how the controller notices a navigation inside the frame,
    // so the test sets it by hand.
    const length = vi.spyOn(window.history, 'length', 'get');
    length.mockReturnValue(2);
    // The first load after loadRequest sets the baseline: loads becomes 1, the length 2 is
    // remembered and the depth stays 0.
    frame().dispatchEvent(new Event('load'));
    expect(await controller.canGoBack()).toBe(false);
    // a reload or a replaced address: no new entry
    frame().dispatchEvent(new Event('load'));
    expect(await controller.canGoBack()).toBe(false);
    // a link followed inside the frame
    length.mockReturnValue(3);
    // The length 3 is above the remembered 2 and no step back is under way, so the depth becomes
    // 1.
    frame().dispatchEvent(new Event('load'));
    expect(await controller.canGoBack()).toBe(true);
    expect(finished).toHaveBeenCalledTimes(3);

    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await controller.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    // goBack merely notes a step in flight; the depth falls from 1 to 0 when this load arrives,
    // although the length is still 3.
    frame().dispatchEvent(new Event('load'));
    expect(await controller.canGoBack()).toBe(false);
  });

  it('releases the entries it added before the page closes', async () => {
    await controller.loadRequest(`${MAKER}/h5`);
    const length = vi.spyOn(window.history, 'length', 'get');
    // The lengths 2, 3 and 4 give a baseline and two added entries, hence the step of -2 below.
    length.mockReturnValue(2);
    frame().dispatchEvent(new Event('load'));
    length.mockReturnValue(3);
    frame().dispatchEvent(new Event('load'));
    length.mockReturnValue(4);
    frame().dispatchEvent(new Event('load'));
    // The load comes in a later task, like that of a real traversal, and ends the wait before the
    // 500 ms limit does.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {
      setTimeout(() => frame().dispatchEvent(new Event('load')), 0);
    });
    await controller.releaseHistory();
    expect(go).toHaveBeenCalledWith(-2);
    expect(await controller.canGoBack()).toBe(false);
  });

  it('reads the title of a document it can see and none otherwise', async () => {
    // A newly attached frame holds a blank document the app can read, so the title is empty text;
    // a controller without a frame gives null.
    expect(await controller.getTitle()).toBe('');
    const blind = new IframeWebViewController();
    expect(await blind.getTitle()).toBeNull();
  });
});

describe('stand-in pages', () => {
  // The lookup is set outside the controller and would outlive it, answering the loads of later
  // tests.
  afterEach(() => setWebPageStandIns(null));

  it('shows the stand-in of an address as an opaque HTML text, reports the address and titles the page with it', async () => {
    setWebPageStandIns((url) => (url.startsWith(`${MAKER}/help`) ? { title: '帮助中心', html: '<h1>帮助中心</h1>' } : null));
    const started = vi.fn();
    await controller.setNavigationDelegate({ onPageStarted: started });
    await controller.loadRequest(`${MAKER}/help/index.html?userToken=t`);
    expect(frame().getAttribute('srcdoc')).toBe('<h1>帮助中心</h1>');
    expect(frame().hasAttribute('src')).toBe(false);
    expect(frame().getAttribute('sandbox')).toBe(FOREIGN_FRAME_SANDBOX);
    // The delegate hears the real address with its query, although the frame itself was given a
    // text.
    expect(started).toHaveBeenCalledWith(`${MAKER}/help/index.html?userToken=t`);
    expect(await controller.getTitle()).toBe('帮助中心');

    // an address without a stand-in loads itself again, with its own sandbox
    await controller.loadRequest(`${MAKER}/activity`);
    expect(frame().getAttribute('src')).toBe(`${MAKER}/activity`);
    // With both attributes present srcdoc wins over src, so a leftover text would hide the new
    // address.
    expect(frame().hasAttribute('srcdoc')).toBe(false);
    expect(frame().getAttribute('sandbox')).toBe(MAKER_FRAME_SANDBOX);
    expect(await controller.getTitle()).not.toBe('帮助中心');
  });

  it('a stand-in may close its page with the key of its load, and do nothing else', async () => {
    setWebPageStandIns((url) => (url.startsWith(`${MAKER}/yddc`) ? { title: '装修合同', html: '<button data-key="__STAND_IN_KEY__">同意</button>' } : null));
    const finish = vi.fn();
    const toast = vi.fn();
    await controller.addJavaScriptChannel('VarLoFinishWithResult', finish);
    await controller.addJavaScriptChannel('ShowToast', toast);
    await controller.loadRequest(`${MAKER}/yddc/?decorationApplyId=1`);
    // Falls back to the empty text, so a key that was not filled in fails the next expectation: 16
    // random bytes make 32 hex digits.
    const key = /data-key="([0-9a-f]+)"/.exec(frame().getAttribute('srcdoc') ?? '')?.[1] ?? '';
    expect(key).toMatch(/^[0-9a-f]{32}$/);

    // Each of these four posts misses one condition: the right key, a key at all, a channel open
    // to such pages, the opaque origin. ShowToast has a handler, so its silence does not come from
    // an unknown channel.
    postFromFrame({ channel: 'VarLoFinishWithResult', message: 'true', key: 'guessed' }, 'null');
    postFromFrame({ channel: 'VarLoFinishWithResult', message: 'true' }, 'null');
    postFromFrame({ channel: 'ShowToast', message: 'x', key }, 'null');
    postFromFrame({ channel: 'VarLoFinishWithResult', message: 'true', key }, 'https://evil.example');
    expect(finish).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    postFromFrame({ channel: 'VarLoFinishWithResult', message: 'true', key }, 'null');
    expect(finish).toHaveBeenCalledWith({ message: 'true', replyTo: { origin: 'null' } });

    // The next load has a key of its own; the old one no longer counts.
    await controller.loadRequest(`${MAKER}/yddc/?decorationApplyId=2`);
    postFromFrame({ channel: 'VarLoFinishWithResult', message: 'true', key }, 'null');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('never stands in for what is not a web address', async () => {
    // Would answer for whatever address it is asked about, so a lookup made too early would show
    // here.
    const standIns = vi.fn(() => ({ title: 'x', html: 'x' }));
    setWebPageStandIns(standIns);
    await controller.loadRequest('javascript:alert(1)');
    expect(standIns).not.toHaveBeenCalled();
    expect(frame().hasAttribute('srcdoc')).toBe(false);
  });
});
