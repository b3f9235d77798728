// The push kits' clients (the main one and the HarmonyOS one), each over a Capacitor plugin of its
// own. A browser receives no pushes: the web kit has no registration id, never reports a
// notification, and answers the notification permission from the browser's own.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { SystemQuestion } from '../common/utils/system_question.ts';

export type PushKitPlatform = 'android' | 'harmony';

/** A notification or message as the kit delivers it; the app reads "extras". */
export type PushMessage = Record<string, unknown>;

export type PushKitEvent = 'notificationReceived' | 'notificationOpened' | 'customMessageReceived' | 'notificationAuthorization';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The kit's native side. */
export interface PushKitPlugin {
  setup(options: PushSetup): Promise<unknown>;
  /** The person has accepted the privacy terms. */
  setAuth(options: { auth: boolean }): Promise<unknown>;
  resumePush(): Promise<unknown>;
  stopPush(): Promise<unknown>;
  setTags(options: { tags: string[] }): Promise<unknown>;
  cleanTags(): Promise<unknown>;
  setAlias(options: { alias: string }): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  getRegistrationID(): Promise<{ registrationId?: string | null }>;
  clearAllNotifications(): Promise<unknown>;
  isNotificationEnabled(): Promise<{ enabled?: boolean | null }>;
  openSettingsForNotification(): Promise<unknown>;
  setBadge(options: { badge: number }): Promise<unknown>;
  addListener(eventName: PushKitEvent, listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
}

export class PushKitWeb extends WebPlugin implements PushKitPlugin {
  async setup(_options: PushSetup): Promise<unknown> {
    return {};
  }

  async setAuth(_options: { auth: boolean }): Promise<unknown> {
    return {};
  }

  async resumePush(): Promise<unknown> {
    return {};
  }

  async stopPush(): Promise<unknown> {
    return {};
  }

  async setTags(_options: { tags: string[] }): Promise<unknown> {
    return {};
  }

  async cleanTags(): Promise<unknown> {
    return {};
  }

  async setAlias(_options: { alias: string }): Promise<unknown> {
    return {};
  }

  async deleteAlias(): Promise<unknown> {
    return {};
  }

  /** A browser is not registered with the push service, so nothing is sent to the back end. */
  async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: '' };
  }

  async clearAllNotifications(): Promise<unknown> {
    return {};
  }

  async isNotificationEnabled(): Promise<{ enabled: boolean }> {
    return { enabled: typeof Notification !== 'undefined' && Notification.permission === 'granted' };
  }

  /** The nearest a page gets to the system settings: the browser's own permission prompt. */
  async openSettingsForNotification(): Promise<unknown> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') await SystemQuestion.asking(() => Notification.requestPermission());
    return {};
  }

  async setBadge(options: { badge: number }): Promise<unknown> {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
    if (options.badge > 0) await nav.setAppBadge?.(options.badge);
    else await nav.clearAppBadge?.();
    return {};
  }
}

const nativeKits: Record<PushKitPlatform, PushKitPlugin> = {
  android: registerPlugin<PushKitPlugin>('TarvelJPush', { web: () => new PushKitWeb() }),
  harmony: registerPlugin<PushKitPlugin>('HarmonyJPush', { web: () => new PushKitWeb() }),
};

export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onNotificationAuthorization(message: PushMessage): void;
}

/** One push kit as the app uses it; every call may fail with a platform error. */
export class PushKitClient {
  readonly kit: PushKitPlugin;

  constructor(
    readonly platform: PushKitPlatform,
    kit?: PushKitPlugin,
  ) {
    this.kit = kit ?? nativeKits[platform];
  }

  async addEventHandler(handlers: PushEventHandlers): Promise<void> {
    await this.kit.addListener('notificationReceived', handlers.onReceiveNotification);
    await this.kit.addListener('notificationOpened', handlers.onOpenNotification);
    await this.kit.addListener('customMessageReceived', handlers.onReceiveMessage);
    await this.kit.addListener('notificationAuthorization', handlers.onNotificationAuthorization);
  }

  async setAuth(auth: boolean): Promise<void> {
    await this.kit.setAuth({ auth });
  }

  async setup(options: PushSetup): Promise<void> {
    await this.kit.setup(options);
  }

  async resumePush(): Promise<void> {
    await this.kit.resumePush();
  }

  async stopPush(): Promise<void> {
    await this.kit.stopPush();
  }

  async setTags(tags: string[]): Promise<void> {
    await this.kit.setTags({ tags });
  }

  async cleanTags(): Promise<void> {
    await this.kit.cleanTags();
  }

  async setAlias(alias: string): Promise<void> {
    await this.kit.setAlias({ alias });
  }

  async deleteAlias(): Promise<void> {
    await this.kit.deleteAlias();
  }

  async getRegistrationID(): Promise<string> {
    const answer = await this.kit.getRegistrationID();
    return typeof answer?.registrationId === 'string' ? answer.registrationId : '';
  }

  async clearAllNotifications(): Promise<void> {
    await this.kit.clearAllNotifications();
  }

  async isNotificationEnabled(): Promise<boolean> {
    const answer = await this.kit.isNotificationEnabled();
    return answer?.enabled === true;
  }

  async openSettingsForNotification(): Promise<void> {
    await this.kit.openSettingsForNotification();
  }

  /** The number on the app icon; 0 clears it. */
  async setBadge(badge: number): Promise<void> {
    await this.kit.setBadge({ badge });
  }
}
