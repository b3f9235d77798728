// The browser's messaging kit: an in-memory messaging server (`imWebServer`) and a client kit on it.
// The stand-in back-end and the tests send messages through the server; every signed-in client of
// the receiver gets them, as a phone would from the real service.
import {
  IM_CODE_SUCCESS,
  ImConversationType,
  ImElemType,
  ImLoginStatus,
  type ImAdvancedMsgListener,
  type ImConversation,
  type ImConversationPage,
  type ImCustomMessageSend,
  type ImDraftSend,
  type ImGroupListener,
  type ImKit,
  type ImLogLevel,
  type ImMessage,
  type ImResult,
  type ImSdkListener,
  type ImSelfInfo,
} from './im_kit_types.ts';

/** Result codes of the browser kit's refusals. */
export const ImWebCode = {
  INVALID_PARAMETERS: 6017,
  NOT_LOGGED_IN: 6014,
  USER_SIG_INVALID: 70001,
  NOT_GROUP_MEMBER: 10007,
} as const;

/** Decides whether a user signature is valid for the user id. */
export type ImSignatureVerifier = (userID: string, userSig: string) => boolean;

const acceptAnyNonEmpty: ImSignatureVerifier = (userID, userSig) => userID !== '' && userSig !== '';

export interface ImWebCustomMessage {
  from: string;
  data: string;
  extension?: string;
  desc?: string;
  /** Send time in seconds; now when not given. */
  timestampSeconds?: number | null;
  /** The message's random number; a fresh one when not given (a resent message passes its own). */
  random?: number;
  cloudCustomData?: string | null;
}

export interface ImWebTextMessage {
  from: string;
  text: string;
  cloudCustomData?: string | null;
  random?: number;
  timestampSeconds?: number | null;
}

type WebDraft = { kind: 'custom'; data: string; desc: string; extension: string } | { kind: 'text'; text: string };

function newRandom(): number {
  return Math.floor(Math.random() * 0xffffffff);
}

interface StoredConversation {
  conversation: ImConversation;
  messages: ImMessage[];
  lastTime: number;
}

const C2C_PREFIX = 'c2c_';
const GROUP_PREFIX = 'group_';

/** The in-memory messaging service shared by every browser kit of the page. */
export class ImWebServer {
  private verifier: ImSignatureVerifier = acceptAnyNonEmpty;
  private readonly clients = new Set<WebImKit>();
  /** By user id, then conversation id. */
  private readonly conversations = new Map<string, Map<string, StoredConversation>>();
  private readonly groups = new Map<string, Set<string>>();
  private sequence = 0;
  // Hooks of the stand-in back end; a reset keeps them, as it keeps the back end.
  private readonly joinHooks = new Set<(userID: string, groupID: string) => void>();

  /** Tells `hook` of every group join; answers its removal. */
  onGroupJoin(hook: (userID: string, groupID: string) => void): () => void {
    this.joinHooks.add(hook);
    return () => this.joinHooks.delete(hook);
  }

  /** The members of a group. */
  membersOf(groupID: string): string[] {
    return [...(this.groups.get(groupID) ?? [])];
  }

  /** The back end's rule for user signatures; null restores "any non-empty pair". */
  setSignatureVerifier(verifier: ImSignatureVerifier | null): void {
    this.verifier = verifier ?? acceptAnyNonEmpty;
  }

  verify(userID: string, userSig: string): boolean {
    try {
      return this.verifier(userID, userSig);
    } catch {
      return false;
    }
  }

  connect(client: WebImKit): void {
    this.clients.add(client);
  }

  disconnect(client: WebImKit): void {
    this.clients.delete(client);
  }

  /** A one-to-one custom message; delivered to every signed-in client of `to`. */
  sendC2CCustomMessage(to: string, message: ImWebCustomMessage): ImMessage {
    const base = this.newMessage(message);
    const forReceiver: ImMessage = { ...base, userID: message.from, groupID: null };
    this.store(to, C2C_PREFIX + message.from, { type: ImConversationType.C2C, userID: message.from, groupID: null }, forReceiver);
    this.store(message.from, C2C_PREFIX + to, { type: ImConversationType.C2C, userID: to, groupID: null }, { ...base, userID: to, groupID: null });
    this.deliver(to, forReceiver);
    return forReceiver;
  }

  /** A group custom message; delivered to the signed-in clients of every member but the sender. */
  sendGroupCustomMessage(groupID: string, message: ImWebCustomMessage): ImMessage {
    const delivered: ImMessage = { ...this.newMessage(message), userID: null, groupID };
    for (const member of this.groups.get(groupID) ?? []) {
      this.store(member, GROUP_PREFIX + groupID, { type: ImConversationType.GROUP, userID: null, groupID }, delivered);
      if (member !== message.from) this.deliver(member, delivered);
    }
    return delivered;
  }

  /** A group text; delivered like a group custom message. */
  sendGroupTextMessage(groupID: string, message: ImWebTextMessage): ImMessage {
    const base = this.newMessage({ from: message.from, data: '', random: message.random, cloudCustomData: message.cloudCustomData, timestampSeconds: message.timestampSeconds });
    const delivered: ImMessage = { ...base, elemType: ImElemType.TEXT, customElem: null, textElem: { text: message.text }, groupID };
    for (const member of this.groups.get(groupID) ?? []) {
      this.store(member, GROUP_PREFIX + groupID, { type: ImConversationType.GROUP, userID: null, groupID }, delivered);
      if (member !== message.from) this.deliver(member, delivered);
    }
    return delivered;
  }

  /** The back end's custom data to a group: reaches the group listener of every member's client. */
  sendGroupCustomData(groupID: string, customData: string): void {
    for (const member of this.groups.get(groupID) ?? []) {
      for (const client of [...this.clients]) if (client.loginUserID === member) client.receiveGroupData(groupID, customData);
    }
  }

  /** A message sent once more as it was, as the service may deliver one twice. */
  redeliver(groupID: string, message: ImMessage): void {
    for (const member of this.groups.get(groupID) ?? []) if (member !== message.sender) this.deliver(member, message);
  }

  joinGroup(userID: string, groupID: string): void {
    const members = this.groups.get(groupID) ?? new Set<string>();
    members.add(userID);
    this.groups.set(groupID, members);
    for (const hook of [...this.joinHooks]) hook(userID, groupID);
  }

  quitGroup(userID: string, groupID: string): boolean {
    return this.groups.get(groupID)?.delete(userID) ?? false;
  }

  isGroupMember(userID: string, groupID: string): boolean {
    return this.groups.get(groupID)?.has(userID) ?? false;
  }

  /** The user's conversations, latest first. */
  conversationsOf(userID: string): ImConversation[] {
    const own = [...(this.conversations.get(userID)?.values() ?? [])];
    own.sort((a, b) => b.lastTime - a.lastTime);
    return own.map((c) => ({ ...c.conversation }));
  }

  /** The messages kept in one conversation of the user, oldest first. */
  historyOf(userID: string, conversationID: string): ImMessage[] {
    return [...(this.conversations.get(userID)?.get(conversationID)?.messages ?? [])];
  }

  clearC2CHistory(userID: string, peer: string): void {
    const conversation = this.conversations.get(userID)?.get(C2C_PREFIX + peer);
    if (conversation) conversation.messages = [];
  }

  /** Signs every client of the user out, as a sign-in elsewhere would. */
  kickOffline(userID: string): void {
    for (const client of [...this.clients]) if (client.loginUserID === userID) client.kickedOffline();
  }

  /** Tests only: no conversations, groups or clients, the lenient signature rule. */
  reset(): void {
    this.verifier = acceptAnyNonEmpty;
    this.clients.clear();
    this.conversations.clear();
    this.groups.clear();
    this.sequence = 0;
  }

  private newMessage(message: ImWebCustomMessage): ImMessage {
    this.sequence += 1;
    const seconds = message.timestampSeconds === undefined ? Math.floor(Date.now() / 1000) : message.timestampSeconds;
    return {
      msgID: `web-${this.sequence}`,
      userID: null,
      groupID: null,
      sender: message.from,
      timestamp: seconds,
      elemType: ImElemType.CUSTOM,
      customElem: { data: message.data, desc: message.desc ?? '', extension: message.extension ?? '' },
      random: message.random ?? newRandom(),
      cloudCustomData: message.cloudCustomData ?? null,
    };
  }

  private store(userID: string, conversationID: string, shape: Omit<ImConversation, 'conversationID'>, message: ImMessage): void {
    const own = this.conversations.get(userID) ?? new Map<string, StoredConversation>();
    const entry = own.get(conversationID) ?? { conversation: { conversationID, ...shape }, messages: [], lastTime: 0 };
    entry.messages.push(message);
    entry.lastTime = this.sequence;
    own.set(conversationID, entry);
    this.conversations.set(userID, own);
  }

  private deliver(userID: string, message: ImMessage): void {
    for (const client of [...this.clients]) if (client.loginUserID === userID) client.receive(message);
  }
}

export const imWebServer = new ImWebServer();

function ok<T>(data?: T): ImResult<T> {
  return data === undefined ? { code: IM_CODE_SUCCESS, desc: '' } : { code: IM_CODE_SUCCESS, desc: '', data };
}

function refused<T>(code: number, desc: string): ImResult<T> {
  return { code, desc };
}

/** A client of the in-memory server; needs no set-up before its sign-in. */
export class WebImKit implements ImKit {
  private status: number = ImLoginStatus.LOGOUT;
  private userID = '';
  private sdkListener: ImSdkListener | null = null;
  private readonly listeners = new Set<ImAdvancedMsgListener>();
  private groupListener: ImGroupListener | null = null;
  private readonly drafts = new Map<string, WebDraft>();
  private draftSequence = 0;
  selfInfo: ImSelfInfo | null = null;
  logLevel: ImLogLevel | null = null;
  sdkAppID: number | null = null;

  constructor(private readonly server: ImWebServer) {}

  get loginUserID(): string {
    return this.status === ImLoginStatus.LOGINED ? this.userID : '';
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async initSDK(options: { sdkAppID: number; logLevel: ImLogLevel; listener: ImSdkListener }): Promise<ImResult<boolean>> {
    this.sdkAppID = options.sdkAppID;
    this.logLevel = options.logLevel;
    this.sdkListener = options.listener;
    return ok(true);
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    if (userID === '' || userSig === '') return refused(ImWebCode.INVALID_PARAMETERS, 'invalid parameters');
    if (!this.server.verify(userID, userSig)) return refused(ImWebCode.USER_SIG_INVALID, 'user signature invalid');
    this.userID = userID;
    this.status = ImLoginStatus.LOGINED;
    this.server.connect(this);
    this.sdkListener?.onConnectSuccess?.();
    return ok();
  }

  async logout(): Promise<ImResult> {
    this.status = ImLoginStatus.LOGOUT;
    this.userID = '';
    this.server.disconnect(this);
    return ok();
  }

  async getLoginStatus(): Promise<ImResult<number>> {
    return ok(this.status);
  }

  async setSelfInfo(info: ImSelfInfo): Promise<ImResult> {
    if (this.status !== ImLoginStatus.LOGINED) return refused(ImWebCode.NOT_LOGGED_IN, 'not logged in');
    this.selfInfo = { ...info };
    const listener = this.sdkListener;
    if (listener?.onSelfInfoUpdated) {
      const copy = { ...info };
      queueMicrotask(() => listener.onSelfInfoUpdated?.(copy));
    }
    return ok();
  }

  async addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    this.listeners.add(listener);
  }

  async removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void> {
    if (listener) this.listeners.delete(listener);
    else this.listeners.clear();
  }

  async getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    if (this.status !== ImLoginStatus.LOGINED) return refused(ImWebCode.NOT_LOGGED_IN, 'not logged in');
    const all = this.server.conversationsOf(this.userID);
    const start = Math.max(0, Number.parseInt(nextSeq || '0', 10) || 0);
    const size = Math.max(1, Math.trunc(count));
    const end = Math.min(all.length, start + size);
    const isFinished = end >= all.length;
    return ok({ conversationList: all.slice(start, end), nextSeq: isFinished ? '' : String(end), isFinished });
  }

  async clearC2CHistoryMessage(userID: string): Promise<ImResult> {
    if (this.status !== ImLoginStatus.LOGINED) return refused(ImWebCode.NOT_LOGGED_IN, 'not logged in');
    this.server.clearC2CHistory(this.userID, userID);
    return ok();
  }

  async joinGroup(groupID: string, _message: string): Promise<ImResult> {
    if (this.status !== ImLoginStatus.LOGINED) return refused(ImWebCode.NOT_LOGGED_IN, 'not logged in');
    this.server.joinGroup(this.userID, groupID);
    return ok();
  }

  async quitGroup(groupID: string): Promise<ImResult> {
    if (this.status !== ImLoginStatus.LOGINED) return refused(ImWebCode.NOT_LOGGED_IN, 'not logged in');
    return this.server.quitGroup(this.userID, groupID) ? ok() : refused(ImWebCode.NOT_GROUP_MEMBER, 'not a group member');
  }

  async sendCustomMessage(message: ImCustomMessageSend): Promise<ImResult<ImMessage>> {
    if (this.status !== ImLoginStatus.LOGINED) return refused(ImWebCode.NOT_LOGGED_IN, 'not logged in');
    const body = { from: this.userID, data: message.data, desc: message.desc, extension: message.extension };
    if (message.groupID) {
      if (!this.server.isGroupMember(this.userID, message.groupID)) return refused(ImWebCode.NOT_GROUP_MEMBER, 'not a group member');
      return ok(this.server.sendGroupCustomMessage(message.groupID, body));
    }
    if (message.receiver) return ok(this.server.sendC2CCustomMessage(message.receiver, body));
    return refused(ImWebCode.INVALID_PARAMETERS, 'invalid parameters');
  }

  async setGroupListener(listener: ImGroupListener | null): Promise<void> {
    this.groupListener = listener;
  }

  async createCustomMessage(message: { data: string; desc?: string; extension?: string }): Promise<ImResult<{ id: string }>> {
    this.draftSequence += 1;
    const id = `draft-${this.draftSequence}`;
    this.drafts.set(id, { kind: 'custom', data: message.data, desc: message.desc ?? '', extension: message.extension ?? '' });
    return ok({ id });
  }

  async createTextMessage(text: string): Promise<ImResult<{ id: string }>> {
    this.draftSequence += 1;
    const id = `draft-${this.draftSequence}`;
    this.drafts.set(id, { kind: 'text', text });
    return ok({ id });
  }

  async sendMessage(message: ImDraftSend): Promise<ImResult<ImMessage>> {
    const draft = this.drafts.get(message.id);
    if (!draft) return refused(ImWebCode.INVALID_PARAMETERS, 'no such message');
    const result =
      draft.kind === 'text'
        ? await this.sendGroupText(draft.text, message)
        : await this.sendCustomMessage({ data: draft.data, desc: draft.desc, extension: draft.extension, groupID: message.groupID, receiver: message.receiver });
    // A sent draft is gone; a refused one may be sent again.
    if (result.code === IM_CODE_SUCCESS) this.drafts.delete(message.id);
    return result;
  }

  /** Texts go to groups only here: the room's chat is the one sender of texts. */
  private async sendGroupText(text: string, message: ImDraftSend): Promise<ImResult<ImMessage>> {
    if (this.status !== ImLoginStatus.LOGINED) return refused(ImWebCode.NOT_LOGGED_IN, 'not logged in');
    const groupID = message.groupID ?? '';
    if (groupID === '') return refused(ImWebCode.INVALID_PARAMETERS, 'invalid parameters');
    if (!this.server.isGroupMember(this.userID, groupID)) return refused(ImWebCode.NOT_GROUP_MEMBER, 'not a group member');
    return ok(this.server.sendGroupTextMessage(groupID, { from: this.userID, text, cloudCustomData: message.cloudCustomData ?? null }));
  }

  /** Called by the server: the group data reaches the group listener after the current step. */
  receiveGroupData(groupID: string, customData: string): void {
    if (this.status !== ImLoginStatus.LOGINED) return;
    queueMicrotask(() => {
      try {
        this.groupListener?.onRecvRESTCustomData?.(groupID, customData);
      } catch {
        // a failing listener must not stop the server
      }
    });
  }

  /** Called by the server: the message reaches the listeners after the current step. */
  receive(message: ImMessage): void {
    if (this.status !== ImLoginStatus.LOGINED) return;
    const copy: ImMessage = {
      ...message,
      customElem: message.customElem ? { ...message.customElem } : message.customElem,
      textElem: message.textElem ? { ...message.textElem } : message.textElem,
    };
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        try {
          listener.onRecvNewMessage(copy);
        } catch {
          // one failing listener must not keep the message from the others
        }
      }
    });
  }

  /** Called by the server when the account signed in elsewhere. */
  kickedOffline(): void {
    this.status = ImLoginStatus.LOGOUT;
    this.userID = '';
    this.server.disconnect(this);
    this.sdkListener?.onKickedOffline?.();
  }
}
