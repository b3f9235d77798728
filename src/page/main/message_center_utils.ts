// The message-centre listener of the main page: keeps the store signed in to messaging, turns the
// system account's "MSG_CENTER" custom messages into the top notice, refreshes the message counts and
// opens the notice's category on a tap. One per main page, disposed with it.
import { LogUtils } from '../../common/utils/log_utils.ts';
import type { BaseState } from '../../common/base/base_state.ts';
import { MessageCenterImDataResponse } from '../../common/model/message_center_im_data_response.ts';
import { Requests } from '../../common/request/requests.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../common/utils/string_utils.ts';
import {
  IM_CODE_SUCCESS,
  IM_KIT_SETTINGS,
  ImElemType,
  ImLoginStatus,
  imKit,
  type ImAdvancedMsgListener,
  type ImKit,
  type ImMessage,
} from '../../plugin/kits/im_kit.ts';
import { topNoticeStore, type TopNoticeContent, type TopNoticeStore } from './top_notice_store.ts';

export const MESSAGE_CENTER_EXTENSION = 'MSG_CENTER';
/** Messages sent before the listener's creation plus this make no notice (the kit's backlog). */
export const MESSAGE_CENTER_START_GRACE_MS = 3000;
export const IM_RELOGIN_INTERVAL_MS = 30_000;
export const MESSAGE_CENTER_EMPTY_BODY = '您收到一条新消息，请点击查看';
export const MESSAGE_CENTER_DEFAULT_AVATAR = '消息';
const AVATAR_TEXT_LENGTH = 2;
const CONVERSATION_PAGE_SIZE = 100;

export interface MessageCenterOptions {
  kit?: ImKit;
  notices?: TopNoticeStore;
  /** The account whose messages may make a notice. */
  systemSenderId?: string;
}

/** What the notice shows of a payload. */
export function messageCenterNoticeOf(payload: MessageCenterImDataResponse): Omit<TopNoticeContent, 'onTap'> {
  const title = payload.categoryName ?? '';
  const content = payload.content;
  const body = (content?.title ? content.title : content?.content) ?? '';
  const avatarSource = title === '' ? MESSAGE_CENTER_DEFAULT_AVATAR : title;
  const characters = Array.from(avatarSource);
  const avatarText = characters.length > AVATAR_TEXT_LENGTH ? characters.slice(0, AVATAR_TEXT_LENGTH).join('') : avatarSource;
  const picture = StringUtils.getPoMuImageUrl(payload.image ?? '');
  return {
    title,
    body: body === '' ? MESSAGE_CENTER_EMPTY_BODY : body,
    avatarText,
    imageUrl: picture === '' ? '' : StringUtils.smallImageUrl(picture),
  };
}

/** The payload of a custom element's data text; null for empty text, broken JSON or not an object. */
export function readMessageCenterPayload(data: string | null | undefined): MessageCenterImDataResponse | null {
  if (!data) return null;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  try {
    return MessageCenterImDataResponse.fromJson(json);
  } catch {
    return null;
  }
}

export class MessageCenterUtils {
  readonly startTime: number;
  isDisposed = false;
  isListening = false;
  reLoginTimer: ReturnType<typeof setInterval> | null = null;
  private msgListener: ImAdvancedMsgListener | null = null;
  private readonly kit: ImKit;
  private readonly notices: TopNoticeStore;
  private readonly systemSenderId: string;

  constructor(
    readonly mainPageBaseState: BaseState,
    readonly mainPageContext: BaseState | null = mainPageBaseState,
    options: MessageCenterOptions = {},
  ) {
    this.startTime = Date.now() + MESSAGE_CENTER_START_GRACE_MS;
    this.kit = options.kit ?? imKit();
    this.notices = options.notices ?? topNoticeStore;
    this.systemSenderId = options.systemSenderId ?? IM_KIT_SETTINGS.systemSenderId;
    void this.init().catch((error: unknown) => LogUtils.e(error));
  }

  private get pageGone(): boolean {
    return !this.mainPageBaseState.mounted;
  }

  private async init(): Promise<void> {
    this.reLoginCheck();
    const status = (await this.kit.getLoginStatus()).data;
    if (this.isDisposed || this.pageGone) return;
    if (status === ImLoginStatus.LOGOUT && !(await this.signInAgain())) return;
    if (!this.isListening) await this.initListener();
  }

  /** A fresh identity and one sign-in; false when the listener is to stop here. */
  private async signInAgain(): Promise<boolean> {
    const identity = await Requests.loadImLoginInfo(this.mainPageBaseState);
    if (this.isDisposed || this.pageGone) return false;
    const result = await this.kit.login(identity.imUserId ?? '', identity.imUserSign ?? '');
    if (this.isDisposed) return false;
    return result.code === IM_CODE_SUCCESS && !this.pageGone;
  }

  private async initListener(): Promise<void> {
    if (!this.isDisposed && !this.pageGone) {
      this.msgListener ??= { onRecvNewMessage: (message) => this.onNewMessage(message) };
      await this.kit.addAdvancedMsgListener(this.msgListener);
      this.isListening = true;
    }
    void this.setImAllRead('0').catch((error: unknown) => LogUtils.e(error));
  }

  /** Empties the store's one-to-one histories, page by page; group conversations stay. */
  async setImAllRead(mark: string): Promise<void> {
    let next = mark;
    for (;;) {
      const answer = await this.kit.getConversationList(next, CONVERSATION_PAGE_SIZE);
      const page = answer.data;
      if (!page) return;
      for (const conversation of page.conversationList) {
        if (conversation.userID && conversation.conversationID.toLowerCase().startsWith('c2c')) {
          await this.kit.clearC2CHistoryMessage(conversation.userID);
        }
      }
      // A mark that does not move would page for ever.
      if (page.isFinished || page.nextSeq === '' || page.nextSeq === next) return;
      next = page.nextSeq;
    }
  }

  private reLoginCheck(): void {
    if (this.reLoginTimer !== null) clearInterval(this.reLoginTimer);
    this.reLoginTimer = setInterval(() => {
      void this.reLoginTick().catch((error: unknown) => LogUtils.e(error));
    }, IM_RELOGIN_INTERVAL_MS);
  }

  private async reLoginTick(): Promise<void> {
    if (this.isDisposed || this.pageGone) {
      this.cancelTimer();
      return;
    }
    const status = (await this.kit.getLoginStatus()).data;
    if (this.isDisposed || this.pageGone) return;
    if (status === ImLoginStatus.LOGOUT && !(await this.signInAgain())) return;
    if (!this.isListening) await this.initListener();
  }

  private onNewMessage(message: ImMessage): void {
    LogUtils.v(JSON.stringify(message));
    if (this.isDisposed || !message.userID || !this.isListening || this.pageGone) return;
    if (message.elemType !== ImElemType.CUSTOM) return;
    this.onRecvPushCustomMessage(message);
  }

  onRecvPushCustomMessage(message: ImMessage): void {
    if (message.userID) {
      void this.kit.clearC2CHistoryMessage(message.userID).catch((error: unknown) => LogUtils.e(error));
    }
    if (Date.now() < this.startTime) return;
    if (message.timestamp === null || message.timestamp === undefined || message.timestamp * 1000 < this.startTime) return;
    // Only the back end's system account sends message-centre notices.
    if (message.sender !== this.systemSenderId || message.userID !== this.systemSenderId) return;
    const custom = message.customElem;
    if (!custom || custom.extension !== MESSAGE_CENTER_EXTENSION) return;
    const payload = readMessageCenterPayload(custom.data);
    if (!payload) return;
    LogUtils.v(custom.data);
    if (!payload.isValid) return;
    if (this.isDisposed || this.pageGone) return;
    void Requests.loadMessageAll(this.mainPageBaseState).catch((error: unknown) => LogUtils.e(error));
    this.notices.show({ ...messageCenterNoticeOf(payload), onTap: () => void this.onMessageTap(payload) });
  }

  async onMessageTap(payload: MessageCenterImDataResponse): Promise<void> {
    if (this.isDisposed || this.pageGone) return;
    const categoryId = payload.categoryId ?? '';
    const categoryName = payload.categoryName ?? '';
    if (categoryId === '' || categoryName === '') return;
    await NavigatorUtils.goMessageOrderPage(categoryId, categoryName, payload.image ?? '');
  }

  private cancelTimer(): void {
    if (this.reLoginTimer !== null) clearInterval(this.reLoginTimer);
    this.reLoginTimer = null;
  }

  async dispose(): Promise<void> {
    const wasListening = this.isListening;
    // Flags first, so answers arriving during the removal are already ignored.
    this.isListening = false;
    this.isDisposed = true;
    this.cancelTimer();
    if (wasListening && this.msgListener) await this.kit.removeAdvancedMsgListener(this.msgListener);
  }
}
