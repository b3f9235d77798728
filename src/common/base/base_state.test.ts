/*
 * Drives page logic objects directly, without rendering, and checks what they do to the things
 * around them: timers, the shared loading overlay, app lifecycle events, analytics, the device
 * platform and the set of busy keys. Most tests follow one path: build a page, call initState,
 * make something happen by moving the fake clock, emitting a lifecycle event or settling a
 * promise, then look at counters, spies or the overlay's entries. Several of those collaborators
 * are shared between pages, so hooks install and take back the replacements around each test.
 * Async flows are held open by resolvers that the test keeps, which lets it look at a state
 * between start and end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, type AnalyticsKit } from '../utils/analytics.ts';
import { appLifecycleListenerCount, emitAppLifecycle } from './app_lifecycle.ts';
import { AUTO_CANCEL_REASON, BaseState, FIRST_LOAD_DELAY_MS, smsBody } from './base_state.ts';
import { HudOverlayStore } from './hud_overlay_store.ts';
import { VomelPlugin, type VomelNativePlugin } from '../../plugin/vomel_plugin.ts';
import { BaseHud } from './base_hud.ts';
import { setDevicePlatform, webDevicePlatform, type DevicePlatform } from '../utils/device_platform.ts';

/**
 * Makes the overridable hooks visible as counters. The empty pageName means that a page stays out
 * of analytics unless the test sets a name before initState, which is where the name is first
 * read.
 */
class CountingMixin extends BaseState {
  loads = 0;
  resumed = 0;
  inactive = 0;
  paused = 0;
  pageName = '';

  override refreshData(): void {
    this.loads += 1;
  }

  override getUmengPageName(): string {
    return this.pageName;
  }

  override onResume(): void {
    this.resumed += 1;
  }

  override onInactive(): void {
    this.inactive += 1;
  }

  override onPause(): void {
    this.paused += 1;
  }
}

/**
 * Looks at the overlay store and not at a page, because the overlay is shared: the answer covers a
 * loading entry shown on behalf of any page.
 */
function loadingShown(): boolean {
  return HudOverlayStore.getEntries().some((e) => e.kind === 'loading');
}

beforeEach(() => {
  // The first load hangs on a 500 ms timer, so the clock is moved by hand. The console spies keep
  // the output quiet and also serve as evidence, since the logging of lifecycle events and of
  // failed loads is asserted through them.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // A kit or channel set by one test would otherwise still receive the calls of pages opened in
  // the next one.
  Analytics.reset();
  VomelPlugin.setChannel(null);
  vi.useRealTimers();
});

describe('first load', () => {
  // Checks both sides of the limit: at 499 ms nothing has loaded, at 500 ms one load has run. The
  // further 5000 ms show that the timer does not repeat.
  it('runs refreshData once, 500 ms after initState', () => {
    const page = new CountingMixin();
    page.initState();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1);
    expect(page.loads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page.loads).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(page.loads).toBe(1);
    page.dispose();
  });

  it('never runs for a page closed at 300 ms', () => {
    const page = new CountingMixin();
    page.initState();
    vi.advanceTimersByTime(300);
    page.dispose();
    vi.advanceTimersByTime(1000);
    expect(page.loads).toBe(0);
  });

  // The first opening's timer would be due at 500 ms and the second's at 600 ms, and the clock
  // ends at 600 ms. Since the page is mounted again by then, the mounted check alone would let
  // both through and give 2 loads; clearing the timer in dispose is what keeps it at 1.
  it('runs once, not twice, for a page that closed and reopened before the delay (a remount)', () => {
    const page = new CountingMixin();
    page.initState();
    vi.advanceTimersByTime(100);
    page.dispose();
    page.initState();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    expect(page.loads).toBe(1);
    page.dispose();
  });

  // The two rows take different routes in the page: a synchronous throw is caught by the try
  // block, while a rejected promise needs the catch attached to the returned promise.
  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('logs and drops a refreshData that %s', async (_name, body) => {
    class Failing extends BaseState {
      override refreshData(): void | Promise<void> {
        return body();
      }
    }
    const page = new Failing();
    page.initState();
    // The async form also lets promise callbacks run, so the handler of the rejected load has
    // logged before the expectation looks.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    expect(console.error).toHaveBeenCalled();
    page.dispose();
  });
});

describe('cancel token', () => {
  it('is created on first use and kept', () => {
    const page = new BaseState();
    expect(page.getCancelToken()).toBe(page.getCancelToken());
    expect(page.cancelToken).toBe(page.getCancelToken());
  });

  // The token is kept in a variable before dispose because the page swaps in a new controller
  // right after aborting. The fresh one matters for a page that reopens: its requests would
  // otherwise start with a signal that is already aborted.
  it('is aborted with "自动取消" on dispose and replaced by a fresh one', () => {
    const page = new BaseState();
    page.initState();
    const token = page.getCancelToken();
    page.dispose();
    expect(token.signal.aborted).toBe(true);
    expect(token.signal.reason).toBe(AUTO_CANCEL_REASON);
    expect(page.getCancelToken()).not.toBe(token);
    expect(page.getCancelToken().signal.aborted).toBe(false);
  });

  it('is created and aborted on dispose even when never asked for before', () => {
    // The controller is created and dropped inside dispose, so no reference to it can be had from
    // outside; spying on the prototype is how its abort is seen.
    const abort = vi.spyOn(AbortController.prototype, 'abort');
    const page = new BaseState();
    page.initState();
    page.dispose();
    expect(abort).toHaveBeenCalledWith(AUTO_CANCEL_REASON);
    expect(page.getCancelToken().signal.aborted).toBe(false);
  });
});

describe('loading overlay share', () => {
  // Clients are held in a set by object identity. The overlay is shown when the size becomes 1 and
  // hidden when it becomes 0, so going from 1 to 2 and back to 1 touches nothing.
  it('shows once for two clients and hides only after the second ends', () => {
    const page = new BaseState();
    const show = vi.spyOn(HudOverlayStore, 'showLoading');
    const a = {};
    const b = {};
    page.showLoading(a);
    page.showLoading(b);
    expect(show).toHaveBeenCalledTimes(1);
    page.removeClientToHideLoading(a);
    expect(loadingShown()).toBe(true);
    page.removeClientToHideLoading(b);
    expect(loadingShown()).toBe(false);
  });

  it('ignores a client that is not in its set', () => {
    const page = new BaseState();
    const a = {};
    page.showLoading(a);
    // A new object literal equals no registered client, even though it looks the same as the one
    // passed before. The delete finds nothing and returns before the size is checked.
    page.removeClientToHideLoading({});
    expect(loadingShown()).toBe(true);
    expect(page.loadingClientCount).toBe(1);
  });

  it('shows again when the set gets its first client after emptying', () => {
    const page = new BaseState();
    const show = vi.spyOn(HudOverlayStore, 'showLoading');
    // Called without a client, showLoading makes a key and returns it; the caller must keep that
    // key to end its share.
    const a = page.showLoading();
    page.hideLoading(a);
    page.showLoading({});
    expect(show).toHaveBeenCalledTimes(2);
    expect(loadingShown()).toBe(true);
  });

  // Each page counts its own clients, but there is a single overlay. The first page's set going
  // from 1 to 0 hides it although the second page's set still holds a client.
  it('one page emptying its set hides the overlay shown for another page', () => {
    const first = new BaseState();
    const second = new BaseState();
    const a = first.showLoading({});
    second.showLoading({});
    first.removeClientToHideLoading(a);
    expect(loadingShown()).toBe(false);
  });

  it('is hidden by dispose', () => {
    const page = new BaseState();
    page.initState();
    // Shown directly, with no client registered, so the client count is 0 here. Dispose hides the
    // overlay whatever the set holds.
    page.showLoadingHud();
    page.dispose();
    expect(loadingShown()).toBe(false);
  });
});

describe('app lifecycle', () => {
  it('forwards foreground, inactive and background to the page', () => {
    const page = new CountingMixin();
    page.initState();
    emitAppLifecycle('inactive');
    emitAppLifecycle('paused');
    emitAppLifecycle('resumed');
    expect([page.inactive, page.paused, page.resumed]).toEqual([1, 1, 1]);
    expect(console.log).toHaveBeenCalledWith('应用前台 onResume ======');
    expect(console.log).toHaveBeenCalledWith('应用 inactive ======');
    expect(console.log).toHaveBeenCalledWith('应用后台 paused ======');
    page.dispose();
  });

  // The order of checks matters: both expectations come before page.dispose(), which hides the
  // overlay too and would mask a background handler that did not.
  it('going to the background hides the overlay and sends "dispose" to the plugin', () => {
    const channel: VomelNativePlugin = {
      init: vi.fn(async () => undefined),
      dispose: vi.fn(async () => undefined),
      initUrlConfig: vi.fn(async () => undefined),
    };
    VomelPlugin.setChannel(channel);
    const page = new CountingMixin();
    page.initState();
    page.showLoading({});
    emitAppLifecycle('paused');
    expect(loadingShown()).toBe(false);
    expect(channel.dispose).toHaveBeenCalledTimes(1);
    page.dispose();
  });

  it('reaches every live page, and no closed one', () => {
    // Compared with a starting count, not with zero, because the listeners are app-wide and pages
    // from other tests may still be registered.
    const before = appLifecycleListenerCount();
    const open = new CountingMixin();
    const closed = new CountingMixin();
    open.initState();
    closed.initState();
    closed.dispose();
    expect(appLifecycleListenerCount()).toBe(before + 1);
    emitAppLifecycle('paused');
    expect(open.paused).toBe(1);
    expect(closed.paused).toBe(0);
    open.dispose();
  });
});

describe('analytics', () => {
  // Records start and end in one array, so that their order can be checked as well as their
  // number. The void operator drops the new length that push returns, since the callbacks answer
  // nothing.
  function recorder(): AnalyticsKit & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      onPageStart: (name) => void calls.push(`start:${name}`),
      onPageEnd: (name) => void calls.push(`end:${name}`),
    };
  }

  it('reports start and end of a named page', () => {
    const kit = recorder();
    Analytics.setKit(kit);
    const page = new CountingMixin();
    page.pageName = '首页';
    page.initState();
    page.dispose();
    expect(kit.calls).toEqual(['start:首页', 'end:首页']);
  });

  it('reports nothing for a page without a name', () => {
    const kit = recorder();
    Analytics.setKit(kit);
    const page = new CountingMixin();
    page.initState();
    page.dispose();
    expect(kit.calls).toEqual([]);
  });
});

describe('setState', () => {
  // The callback runs before the mounted check, so after dispose loads still becomes 8; what is
  // held back is the notification, hence the count that stays at 1. Releasing a busy key on a
  // closed page relies on this.
  it('applies the change and tells the subscriber while mounted, and only then', () => {
    const page = new CountingMixin();
    const listener = vi.fn();
    page.subscribe(listener);
    page.initState();
    const version = page.getVersion();
    page.setState(() => {
      page.loads = 7;
    });
    expect(page.loads).toBe(7);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(page.getVersion()).not.toBe(version);
    page.dispose();
    page.setState(() => {
      page.loads = 8;
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('measures', () => {
  // The tab bar height is the larger of the bottom inset and 10, so 10 comes out as long as the
  // test environment reports an inset of 10 or less.
  it('gives a tab bar height of at least 10 and a nav bar 44 below the status bar', () => {
    const page = new BaseState();
    expect(page.getTabBarHeight()).toBe(10);
    expect(page.getNavBarHeight()).toBe(page.getStateBarHeight() + 44);
  });
});

describe('sendMessage', () => {
  const text = '您好 订单已完成，欢迎再来！';

  // Brand or maker is enough, and case does not count: the row with maker "other" matches through
  // its brand, the POCO row through its maker. In those rows just the blank changes and the
  // full-width punctuation stays; the HUAWEI row encodes the whole text.
  it.each([
    ['Xiaomi', 'Xiaomi', '您好%20订单已完成，欢迎再来！'],
    ['Redmi', 'Xiaomi', '您好%20订单已完成，欢迎再来！'],
    ['redmi', 'other', '您好%20订单已完成，欢迎再来！'],
    ['POCO', 'xiaomi', '您好%20订单已完成，欢迎再来！'],
    ['HUAWEI', 'HUAWEI', encodeURIComponent(text)],
  ])('brand %s / maker %s: body %s', (brand, manufacturer, body) => {
    expect(smsBody(text, brand, manufacturer)).toBe(body);
  });

  it('encodes every Chinese character and blank elsewhere, leaving the unreserved marks', () => {
    expect(smsBody("a b-_.!~*'()中", 'oppo', 'oppo')).toBe("a%20b-_.!~*'()%E4%B8%AD");
  });

  // Installs a device platform that can open addresses and notes each one it is given. Overrides
  // are spread last and win, so a test that replaces launchUrl gets nothing recorded in launched.
  // Call it before sendMessage, which fetches the platform while it runs.
  function platform(overrides: Partial<DevicePlatform>): { launched: string[] } {
    const launched: string[] = [];
    setDevicePlatform({
      ...webDevicePlatform,
      deviceInfo: async () => ({ brand: 'huawei', manufacturer: 'huawei', model: 'X', androidId: '' }),
      canLaunchUrl: async () => true,
      launchUrl: async (url) => {
        launched.push(url);
        return true;
      },
      ...overrides,
    });
    return { launched };
  }

  afterEach(() => {
    setDevicePlatform(webDevicePlatform);
  });

  it('toasts and stops on an empty number', async () => {
    const toast = vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
    const { launched } = platform({});
    await new BaseState().sendMessage('', 'x');
    expect(toast).toHaveBeenCalledWith('手机号码为空');
    expect(launched).toEqual([]);
  });

  // Letters, blanks and punctuation are dropped and the leading plus stays, so the digits 86,
  // 13800000000, 123 and 10086 run together into one number. The question mark and ampersand of
  // the input cannot open a second parameter. With an empty text, the copy step is skipped and the
  // body is empty.
  it('sends to the digits of the number alone, never to a body or recipients of its own', async () => {
    vi.useRealTimers();
    vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
    const { launched } = platform({});
    await new BaseState().sendMessage('+86 138-0000-0000,123?body=x&to=10086', '');
    expect(launched).toEqual(['sms:+861380000000012310086?body=']);
  });

  it('copies the text, tells so, and opens the SMS app', async () => {
    vi.useRealTimers();
    const toast = vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
    const writeText = vi.fn(async () => undefined);
    // Defined as configurable so that the property can be defined again later; a plain assignment
    // would not do where clipboard is a getter.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const { launched } = platform({});
    await new BaseState().sendMessage('13800000000', 'a b');
    expect(writeText).toHaveBeenCalledWith('a b');
    expect(toast).toHaveBeenCalledWith('内容已复制，如遇乱码请清空后再粘贴发送');
    expect(launched).toEqual(['sms:13800000000?body=a%20b']);
  });

  // A refused address takes the else branch and has its own message, while a rejection anywhere in
  // the try block, even before the address is built, ends in the general one. The empty text keeps
  // the copy toast out of the way.
  it.each([
    ['cannot be opened', { canLaunchUrl: async () => false }, '暂时无法发送短信'],
    ['fails while opening', { launchUrl: async () => Promise.reject(new Error('x')) }, '跳转失败'],
    ['fails reading the device', { deviceInfo: async () => Promise.reject(new Error('x')) }, '跳转失败'],
  ])('toasts when the address %s', async (_name, overrides, message) => {
    vi.useRealTimers();
    const toast = vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
    platform(overrides as Partial<DevicePlatform>);
    await expect(new BaseState().sendMessage('13800000000', '')).resolves.toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(message);
  });
});

describe('exclusive', () => {
  // The key is taken synchronously, before the action's promise is awaited, so the second call
  // already finds it taken and gets undefined. The 2 redraws are the take and the release of the
  // first call; a dropped call causes none.
  it('drops a second start while the first runs, and frees the key however the action ends', async () => {
    const page = new CountingMixin();
    page.initState();
    let redraws = 0;
    page.subscribe(() => (redraws += 1));
    const requests: string[] = [];
    let finish: (value: string) => void = () => undefined;
    const send = () =>
      page.exclusive('pay', () => {
        requests.push('pay');
        return new Promise<string>((resolve) => (finish = resolve));
      });
    const first = send();
    const second = send();
    expect(page.isRunning('pay')).toBe(true);
    expect(page.isRunning()).toBe(true);
    expect(page.isRunning('void')).toBe(false);
    await expect(second).resolves.toBeUndefined();
    finish('done');
    await expect(first).resolves.toBe('done');
    expect(requests).toEqual(['pay']);
    expect(page.isRunning('pay')).toBe(false);
    expect(redraws).toBe(2);

    // The error reaches the caller, yet the key is free afterwards because the release sits in a
    // finally block.
    await expect(page.exclusive('pay', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(page.isRunning('pay')).toBe(false);
    await page.exclusive('pay', () => void requests.push('again'));
    expect(requests).toEqual(['pay', 'again']);
  });

  it('keys run side by side, and a closed page frees its key without a redraw', async () => {
    const page = new CountingMixin();
    page.initState();
    let redraws = 0;
    page.subscribe(() => (redraws += 1));
    let endPay: () => void = () => undefined;
    const pay = page.exclusive('pay', () => new Promise<void>((resolve) => (endPay = resolve)));
    await page.exclusive('void', async () => expect(page.isRunning('pay')).toBe(true));
    page.dispose();
    // Read after dispose, so that the comparison covers the release alone. The release still
    // deletes the key, but an unmounted page does not notify its subscribers.
    const before = redraws;
    endPay();
    await pay;
    expect(page.isRunning()).toBe(false);
    expect(redraws).toBe(before);
  });
});

describe('exclusiveUntilEnded', () => {
  // The promise of start settles at once here, which shows that the key does not depend on it:
  // after the first await it is still taken, and the second tap never reaches the callback.
  it('holds the key past start until the flow calls its end; taps meanwhile run nothing', async () => {
    const page = new CountingMixin();
    page.initState();
    const sent: string[] = [];
    let end: () => void = () => undefined;
    const pay = () =>
      page.exclusiveUntilEnded('pay', async (ended) => {
        end = ended;
        sent.push('to-pay');
      });
    await pay();
    expect(page.isRunning('pay')).toBe(true);
    await pay();
    expect(sent).toEqual(['to-pay']);
    end();
    expect(page.isRunning('pay')).toBe(false);
    await pay();
    expect(sent).toEqual(['to-pay', 'to-pay']);
    expect(page.isRunning('pay')).toBe(true);
  });

  // Each take has its own held flag. The first end has already used its flag up, so calling it
  // again during the second attempt returns early, although both attempts share the key "pay".
  it('an end of an earlier attempt, called late, frees nothing of the running one', async () => {
    const page = new CountingMixin();
    page.initState();
    const ends: (() => void)[] = [];
    const pay = () => page.exclusiveUntilEnded('pay', (end) => void ends.push(end));
    await pay();
    ends[0]();
    await pay();
    ends[0]();
    expect(page.isRunning('pay')).toBe(true);
    ends[1]();
    expect(page.isRunning('pay')).toBe(false);
  });

  // The callback throws synchronously, but the method is async, so the caller sees a rejection.
  // Reading isRunning inside the callback proves that the key is taken before start is entered.
  it('takes the key before start runs and frees it when start fails', async () => {
    const page = new CountingMixin();
    page.initState();
    let runningInStart = false;
    const failed = page.exclusiveUntilEnded('pay', () => {
      runningInStart = page.isRunning('pay');
      throw new Error('no body');
    });
    await expect(failed).rejects.toThrow('no body');
    expect(runningInStart).toBe(true);
    expect(page.isRunning('pay')).toBe(false);
  });
});

describe('exclusiveBeyond', () => {
  it('holds the key past the request until the held rest settles; the caller is back after the request', async () => {
    const page = new CountingMixin();
    page.initState();
    const requests: string[] = [];
    let endRest: () => void = () => undefined;
    const rest = new Promise<void>((resolve) => (endRest = resolve));
    const pay = () =>
      page.exclusiveBeyond('pay', async (hold) => {
        requests.push('to-pay');
        hold(rest);
      });
    await pay();
    expect(page.isRunning('pay')).toBe(true);
    await pay();
    expect(requests).toEqual(['to-pay']);
    endRest();
    // The key is freed in a reaction to the rest's promise, not inside endRest itself, so pending
    // promise callbacks must run before the check.
    await rest;
    await Promise.resolve();
    expect(page.isRunning('pay')).toBe(false);
    await pay();
    expect(requests).toEqual(['to-pay', 'to-pay']);
  });

  // With no promise to follow, hold marks the key as held and hands back its release. The request
  // finishing then leaves the key alone, and calling that release frees it at once.
  it('a hold with nothing keeps the key until the end it answers', async () => {
    const page = new CountingMixin();
    page.initState();
    let end: () => void = () => undefined;
    await page.exclusiveBeyond('pay', async (hold) => {
      end = hold();
    });
    expect(page.isRunning('pay')).toBe(true);
    end();
    expect(page.isRunning('pay')).toBe(false);
  });

  // Three ways out: with no hold, the request's success handler releases; on failure, its error
  // handler releases and passes the error on; a failing rest releases and logs without rejecting
  // the caller. The catch below is therefore needed for the second row.
  it.each<[string, (hold: (rest?: Promise<unknown>) => () => void) => Promise<unknown>]>([
    ['a request that holds nothing', async () => 'refused'],
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['a rest that fails', async (hold) => hold(Promise.reject(new Error('app gone')))],
  ])('frees the key after %s', async (_what, send) => {
    const page = new CountingMixin();
    page.initState();
    await page.exclusiveBeyond('pay', send).catch(() => undefined);
    await Promise.resolve();
    expect(page.isRunning('pay')).toBe(false);
  });
});

describe('take', () => {
  it('holds a key until its release; a second release, even after the key was taken again, frees nothing', () => {
    const page = new CountingMixin();
    page.initState();
    let redraws = 0;
    page.subscribe(() => (redraws += 1));
    const release = page.take('order');
    expect(release).not.toBeNull();
    expect(page.take('order')).toBeNull();
    expect(page.isRunning('order')).toBe(true);
    release!();
    expect(page.isRunning('order')).toBe(false);
    const next = page.take('order');
    release!();
    expect(page.isRunning('order')).toBe(true);
    next!();
    expect(page.isRunning('order')).toBe(false);
    // Two takes and two releases that did something make 4. The refused take and the repeated
    // release return before they reach setState.
    expect(redraws).toBe(4);
  });
});
