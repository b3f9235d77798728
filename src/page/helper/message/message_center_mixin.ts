// The message centre "消息中心": the categories and the unread total live in the main-page slice;
// the page asks for them again, marks everything read, and opens one category's messages.
import { BaseState } from '../../../common/base/base_state.ts';
import type { MessageCenterData } from '../../../common/model/message_center_data_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';

export const MESSAGE_CENTER_TITLE = '消息中心';
export const MESSAGE_CLEAR_PRESSED = 'assets/images/message/message_clear_pressed.png';
export const MESSAGE_CLEAR_NORMAL = 'assets/images/message/message_clear_normal.png';

/** The unread badge of a category: none, a circle up to 9, a pill up to 999, then "999+". */
export type UnreadBadge = { shape: 'circle' | 'pill'; text: string } | null;

export function unreadBadge(unread: number): UnreadBadge {
  if (unread < 1) return null;
  if (unread <= 9) return { shape: 'circle', text: String(unread) };
  if (unread <= 999) return { shape: 'pill', text: String(unread) };
  return { shape: 'pill', text: '999+' };
}

function bodyText(data: MessageCenterData, key: string): string {
  const value = data.content[key];
  return typeof value === 'string' ? value : '';
}

/** The second line of a row: the latest message's title, or its content when the title is empty. */
export function latestMessageText(data: MessageCenterData): string {
  return bodyText(data, 'title') || bodyText(data, 'content');
}

export class MessageCenterMixin extends BaseState {
  /** The unread total the app bar was last drawn with; the clear icon acts on it. */
  private drawnUnread = 0;

  override getUmengPageName(): string {
    return 'MessageCenterPage';
  }

  override initState(): void {
    super.initState();
    void Requests.loadMessageAll(this);
  }

  get categories(): readonly MessageCenterData[] | null {
    return this.getStore().getState().mainPageViewModel.messageCategoryList ?? null;
  }

  /** Read while drawing the app bar. */
  unreadTotal(): number {
    this.drawnUnread = this.getStore().getState().mainPageViewModel.unreadMessageCount;
    return this.drawnUnread;
  }

  /** The clear icon: with nothing unread it sends nothing. */
  async onClearTap(): Promise<void> {
    if (this.drawnUnread < 1) return;
    await this.messageClear();
  }

  async messageClear(): Promise<void> {
    await Requests.requestMessageReadAll(this);
    await Requests.loadMessageAll(this);
  }

  refresh(): void {
    void Requests.loadMessageAll(this);
  }

  async openCategory(data: MessageCenterData): Promise<void> {
    await NavigatorUtils.goMessageOrderPage(data.categoryId, data.categoryName, data.image);
    await Requests.loadMessageAll(this);
  }
}
