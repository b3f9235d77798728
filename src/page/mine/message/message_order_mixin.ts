// A category's salesman messages in chat order: pages are asked for by the list, every tap goes to
// the router, and each arrived page refreshes the message centre's unread count.
import { BaseState } from '../../../common/base/base_state.ts';
import { Requests } from '../../../common/request/requests.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MessageOrderResponse, type MessageData } from './model/message_order_response.ts';

export const CALL_PHONE_ACTION = '拨打电话 >';
export const VIEW_DETAIL_ACTION = '查看详情 >';

/** The text of a text message's action, or none for a link of one character or less. */
export function textActionOf(link: string): string | null {
  if (link.length <= 1) return null;
  return link.includes('tel:') ? CALL_PHONE_ACTION : VIEW_DETAIL_ACTION;
}

/** The first two characters of the category name, for the avatar placeholder. */
export function avatarLetters(categoryName: string): string {
  return Array.from(categoryName).slice(0, 2).join('');
}

/** A message picture's address: the first of a comma list, made absolute, in its middle size. */
export function messagePictureUrl(image: string): string {
  const url = StringUtils.getPoMuImageUrl(image);
  return url === '' ? '' : StringUtils.middleImageUrl(url);
}

export class MessageOrderMixin extends BaseState {
  constructor(
    readonly categoryId: string,
    readonly categoryName: string,
    readonly categoryImage: string,
  ) {
    super();
  }

  loadMessageListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<MessageData>): void => {
    void HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.messagePage, {
      params: { categoryId: this.categoryId, current: page },
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = MessageOrderResponse.fromJson(d.data).data;
        list.onDataLoaded(data.records, page >= data.pages);
        void Requests.getMessageUnreadCount(this);
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  /** Every tap of a message hands its link to the router; an empty link does nothing there. */
  jump(link: string): Promise<void> {
    return RouterUtils.jump(link, this);
  }
}
