// The messaging kit's interface and its values, shared by the kit's seam (im_kit.ts) and the
// browser's implementation (im_kit_web.ts), which the seam loads.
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
  /** The kit's random number of the message; a message delivered twice carries the same one. */
  random?: number | null;
  /** Data the sender attached to the message, as JSON text. */
  cloudCustomData?: string | null;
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

/** Group events; the server's custom data arrives for the groups the user is in. */
export interface ImGroupListener {
  onRecvRESTCustomData?(groupID: string, customData: string): void;
  onMemberInfoChanged?(groupID: string): void;
  onGroupInfoChanged?(groupID: string): void;
  onGroupAttributeChanged?(groupID: string): void;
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

/** A made message to send; `cloudCustomData` is the sender's JSON text that travels with it. */
export interface ImDraftSend {
  id: string;
  groupID?: string | null;
  receiver?: string | null;
  cloudCustomData?: string | null;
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
  /** One group listener at a time; null removes it. */
  setGroupListener(listener: ImGroupListener | null): Promise<void>;
  /** A custom message made ready to send; its id goes to `sendMessage`. */
  createCustomMessage(message: { data: string; desc?: string; extension?: string }): Promise<ImResult<{ id: string }>>;
  /** Sends a message made by `createCustomMessage` or `createTextMessage` to a group or a user, once. */
  sendMessage(message: ImDraftSend): Promise<ImResult<ImMessage>>;
  /** A text message made ready to send; its id goes to `sendMessage`. */
  createTextMessage(text: string): Promise<ImResult<{ id: string }>>;
}

// ---- settings --------------------------------------------------------------------------------
