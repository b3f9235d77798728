// "消息中心": one row per message category with its picture, latest message, time and unread badge;
// the app bar's icon marks everything read.
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { MessageCenterData } from '../../../common/model/message_center_data_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import {
  MESSAGE_CENTER_TITLE,
  MESSAGE_CLEAR_NORMAL,
  MESSAGE_CLEAR_PRESSED,
  MessageCenterMixin,
  latestMessageText,
  unreadBadge,
} from './message_center_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Used for the picture and for the initials that stand in for it, so a row keeps its layout
 * whichever is shown.
 */
const AVATAR = 47;

/**
 * Draws what the store holds, in three cases: null categories leave the body blank, an empty list
 * shows the empty view, and anything else gives the rows inside the pull-to-refresh. A pull only
 * starts the loads and its promise does not wait for them; new rows arrive through the store. Keys
 * join the category id with the index, so a repeated id does not clash.
 */
export function MessageCenterPage(): ReactNode {
  // The second function names the store values this page depends on: the list for the rows, and
  // the total for the app bar icon. A further store value read while drawing belongs in this array
  // too.
  const page = usePageState(
    () => new MessageCenterMixin(),
    (state) => [state.mainPageViewModel.messageCategoryList, state.mainPageViewModel.unreadMessageCount],
  );
  // More than a read: it also records the total inside the mixin, and onClearTap decides by that
  // record. It has to run on each render, so that a tap acts on the number the icon was drawn
  // from.
  const unread = page.unreadTotal();
  // Null means no list is in the store, which is kept apart from a list that is empty.
  const categories = page.categories;
  return (
    <div data-testid="message-center-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      {getCommonAppbar(MESSAGE_CENTER_TITLE, {
        actionIconAssets: unread >= 1 ? MESSAGE_CLEAR_PRESSED : MESSAGE_CLEAR_NORMAL,
        actionLabel: '全部已读',
        // With a drawn total of 0 this returns without a request, matching the normal icon; from 1
        // up it marks everything read and then reloads both the list and the total.
        actionCallback: () => void page.onClearTap(),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {categories === null ? null : categories.length === 0 ? (
          getEmptyView()
        ) : (
          <PullToRefresh onRefresh={async () => page.refresh()}>
            {categories.map((data, i) => (
              <CategoryRow key={`${data.categoryId}-${i}`} data={data} last={i === categories.length - 1} onTap={() => void page.openCategory(data)} />
            ))}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}

/**
 * Passed to the picture as its placeholder, with the same diameter and round shape, so swapping
 * one for the other does not move the text beside it. The name is cut with a limit of 2 to fit the
 * circle.
 */
function Initials({ name }: { name: string }): ReactNode {
  return (
    <span style={{ width: dp(AVATAR), height: dp(AVATAR), borderRadius: '50%', background: AppColors.messageAvatarSalmon, color: AppColors.onColor, fontSize: dp(16), fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {StringUtils.cutStrNoPoint(name, 2)}
    </span>
  );
}

/**
 * The whole row is one tap target. The zero minimum width on the text column and on the latest
 * message lets them shrink below their content; without it a long message would push the badge out
 * instead of ending in an ellipsis. The last row leaves out the divider.
 */
function CategoryRow({ data, last, onTap }: { data: MessageCenterData; last: boolean; onTap: () => void }): ReactNode {
  // Null below 1, and then no badge is drawn. An unread count of 7 gives a circle 20 wide without
  // padding; 120 gives a pill whose side padding of 6 lets it grow past that minimum width; 1500
  // gives a pill reading "999+".
  const badge = unreadBadge(data.unread);
  return (
    <Pressable data-testid="message-category" onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(22)} ${dp(12)} ${dp(16)}` }}>
        <CachedNetworkImage
          url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(data.image))}
          width={dp(AVATAR)}
          height={dp(AVATAR)}
          fit="cover"
          placeHolderWidget={<Initials name={data.categoryName} />}
          style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>{data.categoryName}</span>
            <span style={{ fontSize: dp(12), color: AppColors.textWeak }}>{VomelDateUtils.dateTimeToTime(data.createDate)}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: dp(20) }}>
            <span data-testid="message-latest" style={{ flex: 1, minWidth: 0, fontSize: dp(13), color: AppColors.textWeak, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {latestMessageText(data)}
            </span>
            <span style={{ marginLeft: dp(20), display: 'flex' }}>
              {badge && (
                <span
                  data-testid="message-badge"
                  data-shape={badge.shape}
                  style={{
                    minWidth: dp(20),
                    height: dp(20),
                    padding: badge.shape === 'pill' ? `0 ${dp(6)}` : 0,
                    borderRadius: badge.shape === 'pill' ? dp(9) : '50%',
                    background: AppColors.alertRed,
                    color: AppColors.onColor,
                    fontSize: dp(11),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxSizing: 'border-box',
                  }}
                >
                  {badge.text}
                </span>
              )}
            </span>
          </div>
        </div>
      </div>
      {!last && <div style={{ height: 0.3, background: AppColors.divider, marginLeft: dp(61) }} />}
    </Pressable>
  );
}
