// The instant-messaging kit behind one interface of ours: set-up, sign-in, the signed-in user's
// profile, message listeners, conversations, groups and custom messages. The browser build uses the
// in-memory implementation of im_kit_web.ts, loaded with the kit's first call; a phone build
// installs its own with `setImKit`.
import { UrlConfigRelease } from '../../common/config/url_config.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { UserUtils } from '../../common/account/user_utils.ts';
import { IM_CODE_SUCCESS } from './im_kit_types.ts';
import type {
  ImAdvancedMsgListener,
  ImConversationPage,
  ImCustomMessageSend,
  ImDraftSend,
  ImGroupListener,
  ImKit,
  ImLogLevel,
  ImMessage,
  ImResult,
  ImSdkListener,
  ImSelfInfo,
} from './im_kit_types.ts';

export { IM_CODE_SUCCESS, ImLoginStatus, ImElemType, ImConversationType, ImLogLevel, type ImResult, type ImCustomElem, type ImMessage, type ImConversation, type ImConversationPage, type ImSdkListener, type ImAdvancedMsgListener, type ImGroupListener, type ImSelfInfo, type ImCustomMessageSend, type ImDraftSend, type ImKit } from './im_kit_types.ts';

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The messaging settings of the build; the two application ids are 10-digit numbers. */
export const IM_KIT_SETTINGS = {
  releaseSdkAppId: Number(envText(import.meta.env.VITE_IM_RELEASE_SDK_APP_ID, '1400512873')),
  testSdkAppId: Number(envText(import.meta.env.VITE_IM_TEST_SDK_APP_ID, '1400438109')),
  /** The back end's system account that sends the message-centre notices. */
  systemSenderId: envText(import.meta.env.VITE_IM_SYSTEM_SENDER_ID, 'administrator'),
};

/** The application id of the configuration in force: the release one in release builds. */
export function imSdkAppIdInForce(): number {
  let release = false;
  try {
    release = EnvSingleton.urlConfig instanceof UrlConfigRelease;
  } catch {
    // no environment chosen yet: not a release configuration
  }
  return release ? IM_KIT_SETTINGS.releaseSdkAppId : IM_KIT_SETTINGS.testSdkAppId;
}

// ---- the kit in use --------------------------------------------------------------------------

/**
 * The browser kit, fetched with the first call: every call waits for the same load and then goes
 * to the kit, so calls reach it in the order they were made.
 */
class LoadingWebImKit implements ImKit {
  private loaded: Promise<ImKit> | null = null;

  private kit(): Promise<ImKit> {
    this.loaded ??= import('./im_kit_web.ts').then(
      (m) => new m.WebImKit(m.imWebServer),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again by the next call.
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }

  initSDK(options: { sdkAppID: number; logLevel: ImLogLevel; listener: ImSdkListener }): Promise<ImResult<boolean>> {
    return this.kit().then((k) => k.initSDK(options));
  }
  login(userID: string, userSig: string): Promise<ImResult> {
    return this.kit().then((k) => k.login(userID, userSig));
  }
  logout(): Promise<ImResult> {
    // A kit never fetched holds no session: a logout does not fetch it.
    if (!this.loaded) return Promise.resolve({ code: IM_CODE_SUCCESS, desc: '' });
    return this.kit().then((k) => k.logout());
  }
  getLoginStatus(): Promise<ImResult<number>> {
    return this.kit().then((k) => k.getLoginStatus());
  }
  setSelfInfo(info: ImSelfInfo): Promise<ImResult> {
    return this.kit().then((k) => k.setSelfInfo(info));
  }
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    return this.kit().then((k) => k.addAdvancedMsgListener(listener));
  }
  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void> {
    return this.kit().then((k) => k.removeAdvancedMsgListener(listener));
  }
  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    return this.kit().then((k) => k.getConversationList(nextSeq, count));
  }
  clearC2CHistoryMessage(userID: string): Promise<ImResult> {
    return this.kit().then((k) => k.clearC2CHistoryMessage(userID));
  }
  joinGroup(groupID: string, message: string): Promise<ImResult> {
    return this.kit().then((k) => k.joinGroup(groupID, message));
  }
  quitGroup(groupID: string): Promise<ImResult> {
    return this.kit().then((k) => k.quitGroup(groupID));
  }
  sendCustomMessage(message: ImCustomMessageSend): Promise<ImResult<ImMessage>> {
    return this.kit().then((k) => k.sendCustomMessage(message));
  }
  setGroupListener(listener: ImGroupListener | null): Promise<void> {
    return this.kit().then((k) => k.setGroupListener(listener));
  }
  createCustomMessage(message: { data: string; desc?: string; extension?: string }): Promise<ImResult<{ id: string }>> {
    return this.kit().then((k) => k.createCustomMessage(message));
  }
  sendMessage(message: ImDraftSend): Promise<ImResult<ImMessage>> {
    return this.kit().then((k) => k.sendMessage(message));
  }
  createTextMessage(text: string): Promise<ImResult<{ id: string }>> {
    return this.kit().then((k) => k.createTextMessage(text));
  }
}

// Made on first use; the browser kit's module reads this one's constants.
let kit: ImKit | null = null;

// Every local logout signs the kit in use out, whichever kit is installed by then.
UserUtils.addSignOutStep(() => kit?.logout());

export function imKit(): ImKit {
  kit ??= new LoadingWebImKit();
  return kit;
}

/** Installs another kit (a phone build's, or a test's); null puts a fresh browser kit back. */
export function setImKit(next: ImKit | null): void {
  kit = next;
}
