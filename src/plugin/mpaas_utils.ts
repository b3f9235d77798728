// The mini-app container: start-up, sign-in with the store's login phone, updates, sign-out, and
// opening a mini app with start parameters and an optional page path.
import { LogUtils } from '../common/utils/log_utils.ts';
import type { AppStore } from '../common/redux/store.ts';
import { isPlatformError, logFailed, sendOnChannel, type ChannelArgument } from './plugin_channel.ts';
import { MPAAS_CHANNEL, mpaasPluginChannel, type ContainerMethodCall } from './mpaas_channel.ts';
import { mayReceiveUserToken } from './plugin_settings.ts';

/** The container's own repeat window for opening mini apps. */
export const MPAAS_OPEN_GUARD_MS = 2000;

/** Start parameters of a mini app. */
export type MpaasParams = Record<string, unknown>;

const BARE_ARGUMENT_KEYS: Readonly<Record<string, string>> = { login: 'phone' };

let lastAcceptedOpenMs = 0;
let handlerInstalled = false;

async function call(method: string, argument?: ChannelArgument): Promise<boolean> {
  try {
    await sendOnChannel(MPAAS_CHANNEL, mpaasPluginChannel(), method, argument, BARE_ARGUMENT_KEYS);
    return true;
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    logFailed(error);
    return false;
  }
}

export class MpaasTarvel {
  /** Starts the container, then takes its calls; a failure leaves them unanswered. */
  static async initSDK(): Promise<void> {
    if (!(await call('initSDK'))) return;
    handlerInstalled = true;
    const channel = mpaasPluginChannel();
    if (typeof channel.addListener === 'function') {
      try {
        await channel.addListener('methodCall', (incoming) => void MpaasUtils.handleMethod(incoming));
      } catch (error) {
        logFailed(error);
      }
    }
  }

  static get isHandlerInstalled(): boolean {
    return handlerInstalled;
  }

  static async login(phone: string): Promise<void> {
    await call('login', phone);
  }

  static async logout(): Promise<void> {
    await call('logout');
  }

  /** Asks the container to update its mini apps. */
  static async updateAll(): Promise<void> {
    await call('updateAll');
  }

  static async startMpaas(appId: string, params: MpaasParams): Promise<void> {
    if (!MpaasTarvel.preCheckDoubleClick()) return;
    await call('startMpaas', { appId, params });
  }

  /** False within 2000 ms of the last accepted open; otherwise records now. Apart from the plugin's guard. */
  static preCheckDoubleClick(): boolean {
    const nowMs = Date.now();
    if (nowMs - lastAcceptedOpenMs < MPAAS_OPEN_GUARD_MS) return false;
    lastAcceptedOpenMs = nowMs;
    return true;
  }

  /** Tests only. */
  static resetForTest(): void {
    lastAcceptedOpenMs = 0;
    handlerInstalled = false;
  }
}

export class MpaasUtils {
  /**
   * Opens a mini app. A page path that is neither a web address nor absolute gets "/" in front and
   * is put into `params` as "redirect" (the caller's map changes). Only mini apps on the allow-list
   * receive the "token" parameter. Does not wait for the container.
   */
  static openApp(appId: string, params: MpaasParams, redirect?: string | null): void {
    if (redirect) {
      const path = redirect.toLowerCase().startsWith('http') || redirect.startsWith('/') ? redirect : `/${redirect}`;
      params.redirect = path;
    }
    let sent = params;
    if (!mayReceiveUserToken(appId) && 'token' in params) {
      sent = { ...params };
      delete sent.token;
    }
    MpaasTarvel.startMpaas(appId, sent).catch((error: unknown) => LogUtils.e(error));
  }

  /** Signs the container in with the signed-in store's login phone, when it has one. */
  static async login(store: Pick<AppStore, 'getState'>): Promise<void> {
    const phone = store.getState().storeInfo?.storeLoginPhone;
    if (typeof phone === 'string' && phone !== '') await MpaasTarvel.login(phone);
  }

  /** Answers every call of the container with null. */
  static async handleMethod(_call: ContainerMethodCall): Promise<null> {
    return null;
  }
}
