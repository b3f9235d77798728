// Push notifications: kit set-up after the privacy consent, the signed-in store's push identity
// (tags, alias, registration id), and the page a tapped notification leads to. A notification tapped
// before the main page is known waits until the main page has started.
import { LogUtils } from '../utils/log_utils.ts';
import type { BaseState } from '../base/base_state.ts';
import type { StoreInfoData } from '../model/store_info_response.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { SpKqfUtil } from '../utils/sp_util.ts';
import { PushKitClient, type PushMessage } from '../../plugin/push_kit_client.ts';
import { BaseJpushConfig, type JpushConfig } from '../../plugin/plugin_settings.ts';
import { failureText } from '../../plugin/plugin_channel.ts';
import { pushRouterJump, setPushRouterJump, type PushRouterJump } from '../navigator/push_router_jump.ts';

/** A router string the native side leaves when a tapped notification started the app. */
export const JPUSH_OPEN_EXTRA_KEY = 'jpushOpenExtra';
/** Member of a notification's "extras" holding a JSON text. */
export const JPUSH_EXTRA_MEMBER = 'cn.jpush.android.EXTRA';
/** Member of that JSON object holding the router string. */
export const JPUSH_ROUTER_MEMBER = 'go_custom';
export const PUSH_TAGS: readonly string[] = ['LoginUser', 'Android'];
export const PUSH_BIND_DELAY_MS = 5000;
/** "equipmentType" of the device registration. */
export const PUSH_EQUIPMENT_TYPE_ANDROID = 1;

export type { PushRouterJump } from '../navigator/push_router_jump.ts';

interface PushState {
  /** A main page is there to open notifications on. */
  hasMainPage: boolean;
  mainState: BaseState | null;
  pendingNotification: PushMessage | null;
}

const state: PushState = {
  hasMainPage: false,
  mainState: null,
  pendingNotification: null,
};

function client(read: () => object): PushKitClient | null {
  try {
    const value = read();
    return value instanceof PushKitClient ? value : null;
  } catch {
    // Not created yet: the start-up has not run.
    return null;
  }
}

const mainClient = (): PushKitClient | null => client(() => EnvSingleton.tarvelJPush);
const harmonyClient = (): PushKitClient | null => client(() => EnvSingleton.harmonyJPush);

/** Runs one kit step; a failure is written to the log and the next step runs. */
async function guarded(what: string, step: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await step();
  } catch (error) {
    LogUtils.v(`jpush ${what} failed: ${failureText(error)}`);
  }
}

function forgetOpenExtra(): Promise<void> {
  return SpKqfUtil.remove(JPUSH_OPEN_EXTRA_KEY).catch((error: unknown) => LogUtils.e(error));
}

/** The router string in a notification's extras, or null for any other shape. */
export function routerOfNotification(notification: PushMessage): string | null {
  const extras = notification.extras;
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras)) return null;
  const text = (extras as Record<string, unknown>)[JPUSH_EXTRA_MEMBER];
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const router = (decoded as Record<string, unknown>)[JPUSH_ROUTER_MEMBER];
  return typeof router === 'string' && router !== '' ? router : null;
}

async function jump(router: string, page: BaseState | null): Promise<void> {
  const routerJump = pushRouterJump();
  if (!routerJump) {
    LogUtils.v('jpush: no router to open the notification');
    return;
  }
  try {
    await routerJump(router, page);
  } catch (error) {
    LogUtils.e(error);
  }
}

function onNotificationOpened(notification: PushMessage): void {
  if (!state.hasMainPage) {
    // A later tap replaces an earlier one.
    state.pendingNotification = notification;
    return;
  }
  void JPushUtils._switchJumpAndroid(notification);
}

export class JPushUtils {
  /** The router hands over its `jump` here; null takes it away. */
  static setRouterJump(next: PushRouterJump | null): void {
    setPushRouterJump(next);
  }

  static get hasPendingNotification(): boolean {
    return state.pendingNotification !== null;
  }

  /** Sets the kit up; the privacy terms were accepted before this call. */
  static async init(config: JpushConfig = BaseJpushConfig.getBaseJpushConfig().config): Promise<void> {
    state.pendingNotification = null;
    const push = mainClient();
    if (!push) {
      LogUtils.v('jpush: no push client');
      return;
    }
    await guarded('addEventHandler', () =>
      push.addEventHandler({
        // Only the kind of event: notifications may carry personal details.
        onReceiveNotification: () => LogUtils.v('jpush: notification received'),
        onOpenNotification: onNotificationOpened,
        onReceiveMessage: () => LogUtils.v('jpush: custom message received'),
        onNotificationAuthorization: () => LogUtils.v('jpush: notification authorisation changed'),
      }),
    );
    await guarded('setAuth', () => push.setAuth(true));
    await guarded('setup', () =>
      push.setup({ appKey: config.appKey, channel: config.channel, production: config.production, debug: config.debug }),
    );
  }

  /** Remembers the main page, resumes pushing and binds the store's push identity 5 s later. */
  static async bind(page: BaseState, store: StoreInfoData | null): Promise<void> {
    state.hasMainPage = true;
    state.mainState = page;
    await guarded('resumePush', () => mainClient()?.resumePush());
    await new Promise((resolve) => setTimeout(resolve, PUSH_BIND_DELAY_MS));
    if (page.mounted) await JPushUtils.doBindAndroidOrIOS(page, store);
  }

  /** Tags, alias (the login phone, when there is one) and the registration id for the back end. */
  static async doBindAndroidOrIOS(page: BaseState, store: StoreInfoData | null): Promise<void> {
    const push = mainClient();
    if (!push) return;
    await guarded('setTags', () => push.setTags([...PUSH_TAGS]));
    const phone = store?.storeLoginPhone ?? '';
    if (phone !== '') await guarded('setAlias', () => push.setAlias(String(phone)));
    let registrationId = '';
    await guarded('getRegistrationID', async () => {
      registrationId = await push.getRegistrationID();
    });
    if (registrationId === '') return;
    // A token of its own, so leaving the page does not cancel the registration; the reply is not read.
    await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.userUpdateEquipment, {
      params: { equipmentId: registrationId, equipmentType: PUSH_EQUIPMENT_TYPE_ANDROID },
      needJsonResultCheck: false,
      customCancelToken: new AbortController(),
      showLoadingHud: false,
    });
  }

  /**
   * Removes the push identity and stops the kit. Notifications tapped from now on wait for the next
   * main page; one tapped earlier is forgotten, so a later sign-in (maybe of another store) does not
   * open it.
   */
  static async unBind(): Promise<void> {
    state.hasMainPage = false;
    state.pendingNotification = null;
    await forgetOpenExtra();
    const push = mainClient();
    if (push) {
      await guarded('clearAllNotifications', () => push.clearAllNotifications());
      await guarded('stopPush', () => push.stopPush());
      await guarded('cleanTags', () => push.cleanTags());
      await guarded('deleteAlias', () => push.deleteAlias());
    }
    const harmony = harmonyClient();
    if (harmony) {
      await guarded('stopPush', () => harmony.stopPush());
      await guarded('deleteAlias', () => harmony.deleteAlias());
      await guarded('cleanTags', () => harmony.cleanTags());
    }
  }

  /** Opens the notification that started the app, if any (the main page calls it 100 ms after it starts). */
  static async checkLaunchClick(page: BaseState | null): Promise<void> {
    state.hasMainPage = true;
    const pending = state.pendingNotification;
    if (pending === null) {
      const store = await SpKqfUtil.open();
      const router = store.getString(JPUSH_OPEN_EXTRA_KEY) ?? '';
      if (router !== '') {
        await forgetOpenExtra();
        await jump(router, page);
      }
      return;
    }
    await JPushUtils._switchJumpAndroid(pending);
  }

  /** Opens the router string of one tapped notification; it is handled once and then forgotten. */
  static async _switchJumpAndroid(notification: PushMessage): Promise<void> {
    if (!state.hasMainPage || state.mainState === null) return;
    if (state.pendingNotification === notification) state.pendingNotification = null;
    await forgetOpenExtra();
    const router = routerOfNotification(notification);
    if (router !== null) await jump(router, state.mainState);
  }

  /** Whether the app's notifications are enabled on the device; false when the kit fails. */
  static async isOpenNotification(): Promise<boolean> {
    try {
      return (await mainClient()?.isNotificationEnabled()) ?? false;
    } catch (error) {
      LogUtils.v(`jpush isNotificationEnabled failed: ${failureText(error)}`);
      return false;
    }
  }

  static async openSettingsForNotification(): Promise<void> {
    await guarded('openSettingsForNotification', () => mainClient()?.openSettingsForNotification());
  }

  /** Tests only. */
  static resetForTest(): void {
    state.hasMainPage = false;
    state.mainState = null;
    state.pendingNotification = null;
    setPushRouterJump(null);
  }
}
