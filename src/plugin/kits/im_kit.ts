// The instant-messaging kit behind one interface of ours: set-up, sign-in, the signed-in user's
// profile, message listeners, conversations, groups and custom messages. The browser build uses the
// in-memory implementation of im_kit_web.ts, loaded with the kit's first call; a phone build
// installs its own with `setImKit`.
import { UrlConfigRelease } from '../../common/config/url_config.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/** Result code of a call that succeeded. */
export const IM_CODE_SUCCESS = 0;

/** Login status values of the kit. */
export const ImLoginStatus = {
  LOGINED: 1,
  LOGINING: 2,
  LOGOUT: 3,
} as const;

/** Element types of a message. */
export const ImElemType = {
  NONE: 0,
  TEXT: 1,
  CUSTOM: 2,
  IMAGE: 3,
} as const;

export const ImConversationType = {
  C2C: 1,
  GROUP: 2,
} as const;

export enum ImLogLevel {
  NONE = 0,
  DEBUG = 3,
  INFO = 4,
  WARN = 5,
  ERROR = 6,
}

export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export interface ImCustomElem {
  data: string;
  desc: string;
  extension: string;
}

export interface ImMessage {
  msgID: string;
  /** The peer of a one-to-one message; null for group messages. */
  userID: string | null;
  groupID: string | null;
  sender: string;
  /** Send time in seconds since the epoch; null when the kit does not know it. */
  timestamp: number | null;
  elemType: number;
  textElem?: { text: string } | null;
  customElem?: ImCustomElem | null;
}

export interface ImConversation {
  conversationID: string;
  type: number;
  userID: string | null;
  groupID: string | null;
}

export interface ImConversationPage {
  conversationList: ImConversation[];
  /** Mark of the next page; "" or `isFinished` when there is none. */
  nextSeq: string;
  isFinished: boolean;
}

export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: ImSelfInfo): void;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage(message: ImMessage): void;
}

export interface ImSelfInfo {
  nickName: string;
  faceUrl: string;
  level: number;
}

export interface ImCustomMessageSend {
  data: string;
  desc?: string;
  extension?: string;
  /** One-to-one receiver; exactly one of `receiver` and `groupID`. */
  receiver?: string | null;
  groupID?: string | null;
}

export interface ImKit {
  initSDK(options: { sdkAppID: number; logLevel: ImLogLevel; listener: ImSdkListener }): Promise<ImResult<boolean>>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginStatus(): Promise<ImResult<number>>;
  setSelfInfo(info: ImSelfInfo): Promise<ImResult>;
  /** Adding the same listener twice keeps one. */
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void>;
  /** Without a listener every listener is removed. The removal is done when the call returns. */
  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void>;
  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>>;
  clearC2CHistoryMessage(userID: string): Promise<ImResult>;
  joinGroup(groupID: string, message: string): Promise<ImResult>;
  quitGroup(groupID: string): Promise<ImResult>;
  sendCustomMessage(message: ImCustomMessageSend): Promise<ImResult<ImMessage>>;
}

// ---- settings --------------------------------------------------------------------------------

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
}

// Made on first use; the browser kit's module reads this one's constants.
let kit: ImKit | null = null;

export function imKit(): ImKit {
  kit ??= new LoadingWebImKit();
  return kit;
}

/** Installs another kit (a phone build's, or a test's); null puts a fresh browser kit back. */
export function setImKit(next: ImKit | null): void {
  kit = next;
}
