// The room's chat list: fed only by the live bus, it follows the newest row unless the viewer put a
// finger on it to read, counts what arrives meanwhile and keeps its length bounded.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import {
  LiveGoodsUpMessageInfoEvent,
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveNoticeInfoListEvent,
  LiveRecommendMessageInfoEvent,
  RecallLiveMessageEvent,
  qenLiveEventBus,
} from '../live_events.ts';
import { LiveGoodsUpMessageInfo, LiveMessageInfoResponse, LiveNoticeItem, LiveRecommendMessageInfo } from '../model/live_im_beans.ts';

export type LiveChatEntry = LiveMessageInfoResponse | LiveNoticeItem | LiveGoodsUpMessageInfo | LiveRecommendMessageInfo;

/** One entry with the key its row keeps while rows come and go around it. */
export interface LiveChatRow {
  readonly key: number;
  readonly entry: LiveChatEntry;
}

/** Above this many entries the oldest ones go… */
export const CHAT_TRIM_ABOVE = 768;
/** …all before this index. */
export const CHAT_TRIM_FROM = 512;
/** A single chat row that brings the unread count above this ends the reading. */
export const CHAT_UNREAD_JUMP_ABOVE = 500;
export const CHAT_FOLLOW_DELAY_MS = 500;
export const CHAT_SCROLL_ANIMATION_MS = 200;
/** Dragging this close to the newest row returns to following. */
export const CHAT_RETURN_EDGE_PX = 10;

/** The list's scroll position, as the view gives it. */
export interface ChatScrollPort {
  isAttached(): boolean;
  /** Animates to the newest row, wherever the list's end is at the moment of the call. */
  animateToEnd(durationMs: number): void;
}

export class LiveMessageContentMixin extends BaseState {
  rows: LiveChatRow[] = [];
  isReading = false;
  unreadCount = 0;
  scrollPending = false;
  scrollPort: ChatScrollPort | null = null;
  private nextKey = 0;
  private subscriptions: (() => void)[] = [];
  private followTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly info: LiveVideoInfo) {
    super();
  }

  get entries(): LiveChatEntry[] {
    return this.rows.map((r) => r.entry);
  }

  override initState(): void {
    super.initState();
    const bus = qenLiveEventBus();
    this.subscriptions = [
      bus.on(LiveMessageInfoEvent, (e) => this.onChatRow(e.message)),
      bus.on(LiveMessageInfoListEvent, (e) => this.onNewEntries(e.messages)),
      bus.on(LiveNoticeInfoListEvent, (e) => this.onNewEntries([new LiveNoticeItem(e.content)])),
      bus.on(LiveRecommendMessageInfoEvent, (e) => this.onNewEntries([e.info])),
      bus.on(LiveGoodsUpMessageInfoEvent, (e) => this.onNewEntries([e.info])),
      bus.on(RecallLiveMessageEvent, (e) => this.onRecall(e.messageId)),
    ];
  }

  override dispose(): void {
    this.subscriptions.forEach((off) => off());
    this.subscriptions = [];
    if (this.followTimer !== null) clearTimeout(this.followTimer);
    this.followTimer = null;
    this.scrollPending = false;
    this.scrollPort = null;
    super.dispose();
  }

  private append(entries: readonly LiveChatEntry[]): void {
    this.rows = [...this.rows, ...entries.map((entry) => ({ key: this.nextKey++, entry }))];
  }

  private onChatRow(row: LiveMessageInfoResponse): void {
    this.append([row]);
    if (!this.isReading) {
      this.trimAndFollow();
      return;
    }
    this.setState(() => (this.unreadCount += 1));
    if (this.unreadCount > CHAT_UNREAD_JUMP_ABOVE) this.onTapNewMessageAction();
  }

  /** History lists, notices, goods notes and recommendations: counted, never a jump. */
  private onNewEntries(entries: readonly LiveChatEntry[]): void {
    if (entries.length === 0) return;
    this.append(entries);
    if (this.isReading) this.setState(() => (this.unreadCount += entries.length));
    else this.trimAndFollow();
  }

  private onRecall(messageId: string): void {
    const kept = this.rows.filter((r) => !(r.entry instanceof LiveMessageInfoResponse && r.entry.messageCustomId === messageId));
    if (kept.length === this.rows.length) return;
    this.rows = kept;
    this.trimAndFollow();
  }

  removeTopMessage(): void {
    if (this.rows.length > CHAT_TRIM_ABOVE) this.rows = this.rows.slice(CHAT_TRIM_FROM);
  }

  private trimAndFollow(): void {
    this.removeTopMessage();
    this.doScrollToBottom();
  }

  /** Rebuilds, then scrolls to the newest row once a burst of rows is over. */
  doScrollToBottom(): void {
    this.setState();
    if (this.scrollPending) return; // lifecycle state, not a busy action
    this.scrollPending = true;
    this.followTimer = setTimeout(() => {
      this.followTimer = null;
      this.scrollContentListView();
    }, CHAT_FOLLOW_DELAY_MS);
  }

  scrollContentListView(): void {
    this.scrollPending = false;
    const port = this.scrollPort;
    if (!this.mounted || !port || !port.isAttached()) return;
    port.animateToEnd(CHAT_SCROLL_ANIMATION_MS);
  }

  /** A finger on the list. */
  onTouchList(): void {
    if (this.isReading) return; // lifecycle state, not a busy action
    this.setState(() => (this.isReading = true));
  }

  /** Each scroll update: a drag towards the newest row that reaches it returns to following. */
  moveMessageAction(distanceToEnd: number, draggingTowardsEnd: boolean): void {
    if (draggingTowardsEnd && distanceToEnd < CHAT_RETURN_EDGE_PX) this.onTapNewMessageAction();
  }

  onTapNewMessageAction(): void {
    this.setState(() => {
      this.unreadCount = 0;
      this.isReading = false;
    });
    this.trimAndFollow();
  }

  get newMessageChip(): string | null {
    return this.isReading && this.unreadCount > 0 ? `${this.unreadCount}条新消息` : null;
  }
}
