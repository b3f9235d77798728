// The chat field's sending: the viewer's identity in the room, the 50-character rule, the text sent
// to the live's group with that identity as cloud data, and the viewer's own row once it went.
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { StoreExtDTO } from '../../../../common/model/store_info_response.ts';
import { IM_CODE_SUCCESS, imKit, type ImKit } from '../../../../plugin/kits/im_kit.ts';
import { LiveHomeMyRankEventBus, LiveMessageInfoEvent, qenLiveEventBus } from '../live_events.ts';
import { viewerRole } from '../live_video_im_mixin.ts';
import { LiveMessageInfoResponse, MessageType, UserType } from '../model/live_im_beans.ts';
import { BaseEmojiMixin, QuickEnum } from './base_emoji_mixin.ts';

export const CHAT_TEXT_MAX_CHARS = 50;
export const CHAT_TOO_LONG = '最多只允许输入50个字符';
export const CHAT_NOT_SENT = '发送失败，消息未发出';

const USER_TYPE_ORDER: readonly UserType[] = [UserType.anchor, UserType.manager, UserType.watcher];

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** Characters as the viewer sees them: a system emoji of several code points counts once. */
export function perceivedLength(text: string): number {
  if (!graphemes) return [...text].length;
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** Microseconds since the epoch, as decimal text. */
function nowMicros(): string {
  const ms = Date.now();
  const micros = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  return String(ms * 1000 + micros);
}

export class LiveVideoBaseWidgetMixin extends BaseEmojiMixin {
  kit: ImKit = imKit();
  groupId = '';
  nickName = '';
  userType: UserType = UserType.watcher;
  level = '';
  faceUrl = '';
  rank: number | null;
  private rankSubscription: (() => void) | null = null;

  constructor(
    readonly info: LiveVideoInfo,
    rank: number | null,
  ) {
    super();
    this.rank = rank;
  }

  override initState(): void {
    super.initState();
    this.rankSubscription = qenLiveEventBus().on(LiveHomeMyRankEventBus, (e) => (this.rank = e.rank));
  }

  override dispose(): void {
    this.rankSubscription?.();
    this.rankSubscription = null;
    super.dispose();
  }

  private storeInfo() {
    return this.store?.getState().storeInfo ?? null;
  }

  /** The sender identity, read afresh before each send. */
  initValue(): void {
    const store = this.storeInfo();
    const name = store?.getRealStoreName() ?? '';
    this.groupId = this.info.imGroupId ?? '';
    this.nickName = store && !store.isMaster ? `${name}-子账号` : name;
    this.userType = viewerRole(this.info);
    this.level = String(store?.level ?? 0);
    this.faceUrl = store?.storeExtDTO ? StoreExtDTO.getHeadPortrait(store.storeExtDTO) : '';
  }

  /** The send button, the keyboard's send key, or a tapped phrase. */
  async onEditTextComplete(): Promise<void> {
    const text = this.text;
    if (text === '') {
      this.field.unfocus();
      this.field.hideKeyboard();
      this.closePanel();
      return;
    }
    if (perceivedLength(text) > CHAT_TEXT_MAX_CHARS) {
      this.showErrorHud(CHAT_TOO_LONG);
      return;
    }
    this.field.unfocus();
    this.closePanel();
    this.initValue();
    await this.sendMessageAction(text);
  }

  /** The cloud data of a chat text, its seven keys in their order. */
  cloudCustomData(messageCustomId: string): string {
    return JSON.stringify({
      messageCustomId,
      imAccountId: this.storeInfo()?.imUserId ?? null,
      level: this.level,
      userType: USER_TYPE_ORDER.indexOf(this.userType) + 1,
      nickName: this.nickName,
      faceUrl: this.faceUrl,
      rank: this.rank,
    });
  }

  async sendMessageAction(text: string): Promise<boolean> {
    const own = this.storeInfo()?.imUserId ?? '';
    const messageId = `${own}_${nowMicros()}`;
    const cloud = this.cloudCustomData(messageId);
    let sent = false;
    try {
      const created = await this.kit.createTextMessage(text);
      const id = created.data?.id ?? '';
      if (created.code === IM_CODE_SUCCESS && id !== '') {
        const result = await this.kit.sendMessage({ id, groupID: this.groupId, cloudCustomData: cloud });
        sent = result.code === IM_CODE_SUCCESS;
      }
    } catch {
      sent = false;
    }
    if (!sent) {
      // The text stays in the field for another try.
      this.showErrorHud(CHAT_NOT_SENT);
      return false;
    }
    const row = new LiveMessageInfoResponse(messageId, this.userType, MessageType.text, this.level, this.nickName, text, this.rank === null ? null : String(this.rank), own === '' ? null : own);
    qenLiveEventBus().fire(new LiveMessageInfoEvent(row));
    // Only the text that went is cleared; anything typed since stays.
    if (this.text === text) this.setText('');
    return true;
  }

  /** A tapped phrase goes into the field and is sent at once. */
  async sendQuickWord(word: string): Promise<void> {
    this.setText(word);
    await this.onEditTextComplete();
  }

  get isQuickMode(): boolean {
    return this.mode === QuickEnum.ShowQuick;
  }
}
