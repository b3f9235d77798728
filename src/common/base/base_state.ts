// The base of every page's logic part: lifecycle, first load, cancel token, the page's share in the
// loading overlay, toasts and a few device actions. Plain TypeScript: tests drive it without rendering.
import { AppBarHeight } from '../utils/widget_scale.ts';
import { Analytics } from '../utils/analytics.ts';
import { AppLifecycleListener } from './app_lifecycle.ts';
import type { AppStore } from '../redux/store.ts';
import { BaseHud, type NoticeHudOptions } from './base_hud.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { devicePlatform } from '../utils/device_platform.ts';
import { ClipboardUtils } from '../utils/clipboard_utils.ts';
import { FunctionUtils, dialableNumber } from './function_utils.ts';

/** Delay of a page's first data load after it opened. */
export const FIRST_LOAD_DELAY_MS = 500;

/** Reason given to a page's requests that are still running when it closes. */
export const AUTO_CANCEL_REASON = '自动取消';

export type StateListener = () => void;

export class BaseState {
  /** The global store; the page hook sets it before `initState`. */
  store: AppStore | null = null;

  /** True from `initState` until `dispose`. */
  mounted = false;

  private cancelController: AbortController | null = null;
  private readonly loadingClients = new Set<object>();
  private lifecycleListener: AppLifecycleListener | null = null;
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<StateListener>();
  private version = 0;
  private readonly busyKeys = new Set<string>();

  // ---- overridable -------------------------------------------------------------------------

  /** The page's first data load, 500 ms after it opened. */
  refreshData(): void | Promise<void> {}

  /** A non-empty name is reported to analytics at page start and end. */
  getUmengPageName(): string {
    return '';
  }

  onResume(): void {}

  onInactive(): void {}

  onPause(): void {}

  /** Pages that sit in tab views answer true so they stay alive while hidden. */
  wantKeepAlive(): boolean {
    return false;
  }

  // ---- lifecycle -----------------------------------------------------------------------------

  initState(): void {
    this.mounted = true;
    this.lifecycleListener?.dispose();
    this.lifecycleListener = new AppLifecycleListener({
      onResume: () => {
        LogUtils.print('应用前台 onResume ======');
        this.onResume();
      },
      onInactive: () => {
        LogUtils.print('应用 inactive ======');
        this.onInactive();
      },
      onPause: () => {
        LogUtils.print('应用后台 paused ======');
        BaseHud.hideLoadingHud();
        VomelPlugin.dispose();
        this.onPause();
      },
      onDetach: () => {
        LogUtils.print('应用 detached ======');
      },
    });
    if (this.firstLoadTimer !== null) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = setTimeout(() => {
      this.firstLoadTimer = null;
      if (!this.mounted) return;
      this.runRefreshData();
    }, FIRST_LOAD_DELAY_MS);
    const pageName = this.getUmengPageName();
    if (pageName) Analytics.onPageStart(pageName);
  }

  dispose(): void {
    const pageName = this.getUmengPageName();
    if (pageName) Analytics.onPageEnd(pageName);
    BaseHud.hideLoadingHud();
    this.lifecycleListener?.dispose();
    this.lifecycleListener = null;
    // A page that reopens (a remount) must not get the first load of its earlier life as well.
    if (this.firstLoadTimer !== null) {
      clearTimeout(this.firstLoadTimer);
      this.firstLoadTimer = null;
    }
    this.mounted = false;
    this.getCancelToken().abort(AUTO_CANCEL_REASON);
    this.resetCancelToken();
  }

  private runRefreshData(): void {
    try {
      const result = this.refreshData();
      if (result instanceof Promise) {
        result.catch((error: unknown) => LogUtils.e(error));
      }
    } catch (error) {
      LogUtils.e(error);
    }
  }

  // ---- state and rebuild ---------------------------------------------------------------------

  /** Applies a change (when given) and tells the page to rebuild; ignored once the page is gone. */
  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    this.doSetState();
  }

  /** Rebuilds the page without a change of its own. */
  doSetState(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: StateListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every rebuild; the page hook reads it as its snapshot. */
  getVersion = (): number => this.version;

  /** The global store; fails when asked before the page hook set it. */
  getStore(): AppStore {
    if (!this.store) throw new Error('BaseState.store is not set');
    return this.store;
  }

  // ---- requests ------------------------------------------------------------------------------

  get cancelToken(): AbortController {
    return this.getCancelToken();
  }

  getCancelToken(): AbortController {
    if (!this.cancelController) this.cancelController = new AbortController();
    return this.cancelController;
  }

  resetCancelToken(): void {
    this.cancelController = new AbortController();
  }

  /**
   * Registers one request that wants the loading overlay; the first one shows it.
   * Returns the key under which it was registered (a new one when none is given).
   */
  showLoading(client: object = {}): object {
    this.loadingClients.add(client);
    if (this.loadingClients.size === 1) this.showLoadingHud();
    return client;
  }

  /** Ends one request's share in the overlay; the last one hides it. Unknown clients change nothing. */
  removeClientToHideLoading(client: object): void {
    if (!this.loadingClients.delete(client)) return;
    if (this.loadingClients.size === 0) BaseHud.hideLoadingHud();
  }

  /** With a client: `removeClientToHideLoading`; without: hides the overlay at once. */
  hideLoading(client?: object): void {
    if (client) this.removeClientToHideLoading(client);
    else BaseHud.hideLoadingHud();
  }

  /** Number of running requests of this page that asked for the overlay. */
  get loadingClientCount(): number {
    return this.loadingClients.size;
  }

  showLoadingHud(): void {
    BaseHud.showBaseLoadingHud();
  }

  // ---- busy actions ------------------------------------------------------------------------

  /**
   * Runs `action` unless the one of the same key still runs: a second tap, a repeated answer or a
   * retry while the first attempt is under way is dropped (it gets undefined). The key is free
   * again when the action settles, however it ends, and the page redraws on both edges so that a
   * view can show `isRunning(key)`. A flow that outlasts its request (a payment app still open)
   * takes `exclusiveUntilEnded` or `exclusiveBeyond`, whose key stays taken until its outcome.
   */
  async exclusive<T>(key: string, action: () => Promise<T> | T): Promise<T | undefined> {
    const release = this.take(key);
    if (release === null) return undefined;
    try {
      return await action();
    } finally {
      release();
    }
  }

  /**
   * `exclusive` for a flow that ends through a callback rather than with `start`'s promise (a
   * payment whose outcome a result poll, a payment app or the success page brings; a login freed
   * early for its dialogs): `start` gets the flow's `end`, and the key stays taken after `start` is
   * back until `end` is called. `end` frees the key once: a late call from an earlier attempt frees
   * nothing of a later one. A `start` that throws frees the key. The caller is back once `start` is;
   * while the key is taken nothing runs.
   */
  async exclusiveUntilEnded(key: string, start: (end: () => void) => Promise<unknown> | unknown): Promise<void> {
    const end = this.take(key);
    if (end === null) return;
    try {
      await start(end);
    } catch (error) {
      end();
      throw error;
    }
  }

  /**
   * `exclusive` for an attempt that may outlast its request (a payment app opened by the reply):
   * `send` hands what goes on after the request to `hold`, and the key stays taken until that
   * settles; `hold()` with nothing keeps it until the end it answers is called (as
   * `exclusiveUntilEnded`). Without a hold the key is free once the request is done, which is when
   * the caller is back.
   */
  exclusiveBeyond(key: string, send: (hold: (rest?: Promise<unknown>) => () => void) => Promise<unknown>): Promise<void> {
    const release = this.take(key);
    if (release === null) return Promise.resolve();
    let held = false;
    const hold = (rest?: Promise<unknown>): (() => void) => {
      held = true;
      if (rest !== undefined) {
        void rest.then(release, (error: unknown) => {
          release();
          LogUtils.e(error);
        });
      }
      return release;
    };
    return send(hold).then(
      () => {
        if (!held) release();
      },
      (error: unknown) => {
        if (!held) release();
        throw error;
      },
    );
  }

  /**
   * Takes `key` for an attempt whose end is no single promise (an order polled, then paid, or given
   * up for a later tap) and answers its release, which frees the key at once, a second call doing
   * nothing; null while the key is taken.
   */
  take(key: string): (() => void) | null {
    if (this.busyKeys.has(key)) return null;
    this.setState(() => this.busyKeys.add(key));
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.setState(() => this.busyKeys.delete(key));
    };
  }

  /** True while the action of this key runs; with no key, while any does. */
  isRunning(key?: string): boolean {
    return key === undefined ? this.busyKeys.size > 0 : this.busyKeys.has(key);
  }

  // ---- toasts --------------------------------------------------------------------------------

  showErrorHud(message: string): void {
    BaseHud.showBaseErrorHud(message);
  }

  showSuccessHud(message: string, options: { duration?: number } = {}): void {
    BaseHud.showBaseSuccessHud(message, options);
  }

  showNoticeHud(message: string, options: NoticeHudOptions = {}): void {
    BaseHud.showBaseNoticeHud(message, options);
  }

  // ---- measures ------------------------------------------------------------------------------

  getScreenWidth(): number {
    return ScreenUtils.getScreenWidth();
  }

  getScreenHeight(): number {
    return ScreenUtils.getScreenHeight();
  }

  getStateBarHeight(): number {
    return ScreenUtils.getSafeAreaInsets().top;
  }

  getNavBarHeight(): number {
    return ScreenUtils.getSafeAreaInsets().top + AppBarHeight.shared;
  }

  getTabBarHeight(): number {
    return Math.max(ScreenUtils.getSafeAreaInsets().bottom, 10);
  }

  // ---- actions -------------------------------------------------------------------------------

  async callPhone(phone: string): Promise<void> {
    await FunctionUtils.callPhone(phone);
  }

  /** Opens the SMS app on the number with the text as body; failures end in a toast, never a throw. */
  async sendMessage(phone: string, text: string): Promise<void> {
    const number = dialableNumber(phone, 'sms');
    if (!number) {
      BaseHud.showToast('手机号码为空');
      return;
    }
    try {
      const platform = devicePlatform();
      const { brand, manufacturer } = await platform.deviceInfo();
      const address = `sms:${number}?body=${smsBody(text, brand, manufacturer)}`;
      if (text) {
        const copied = await ClipboardUtils.copy(text);
        if (copied) BaseHud.showToast('内容已复制，如遇乱码请清空后再粘贴发送');
      }
      if (await platform.canLaunchUrl(address)) await platform.launchUrl(address);
      else BaseHud.showToast('暂时无法发送短信');
    } catch (error) {
      LogUtils.e(error);
      BaseHud.showToast('跳转失败');
    }
  }

  /** Takes the keyboard focus away from any text field. */
  disableFocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

/** Xiaomi's SMS app reads the body raw, so only blanks are escaped there; elsewhere it is URI-encoded. */
export function smsBody(text: string, brand: string, manufacturer: string): string {
  const b = brand.toLowerCase();
  const xiaomi = b === 'xiaomi' || b === 'redmi' || manufacturer.toLowerCase() === 'xiaomi';
  return xiaomi ? text.replaceAll(' ', '%20') : encodeURIComponent(text);
}

