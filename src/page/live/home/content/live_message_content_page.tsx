// The room's chat area at the lower left of the content layer: the live's notice on top, then who
// came in, the chat and the anchor's notes, bottom-anchored like the chat-order list.
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import type { AppState } from '../../../../common/redux/store.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text.tsx';
import { ListWindow } from '../../../../common/widget/list_window.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LiveGoodsUpMessageInfo, LiveMessageInfoResponse, LiveNoticeItem, LiveRecommendMessageInfo, MessageType } from '../model/live_im_beans.ts';
import { showsAdminBadge } from './live_room_staff.ts';
import { LiveMessageContentMixin, type LiveChatEntry, type LiveChatRow } from './live_message_content_mixin.ts';
import { LIVE_SHOP_CARD_WIDTH } from '../looking_live_shop_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Both the fixed height of the outer box and the most the scroller may take. A shorter list
 * shrinks to its rows and sits at the bottom.
 */
const CHAT_AREA_HEIGHT = 230;
const NICKNAME_MAX_CHARS = 8;
/** From this many entries the list fades out towards its top. */
const FADE_FROM_ENTRIES = 6;
/**
 * Used only divided by 8: 200 / 8 = 25 is the row height the list window assumes as its estimate.
 */
const CHAT_CACHE_EXTENT_PX = 200;

/** The notice row (its key is below every entry's) or one entry. */
type ChatListItem = { key: -1; notice: string } | LiveChatRow;

// Rows are fed by events, never paged: the window's callbacks have nothing to do.
const NO_PAGING: ListViewCallback<ChatListItem> = {
  onDataLoaded: () => undefined,
  onDataLoadError: () => undefined,
  loadPage: () => undefined,
  refresh: () => undefined,
  isError: () => false,
  updateItem: () => undefined,
  deleteItem: () => undefined,
  getLastItemPosition: () => 0,
};

/**
 * Compares strings, so null, '4' and '01' all fail. The come-in row builds its badge's file name
 * from the rank, and this check limits that to three names.
 */
export function isTopRank(rank: string | null): boolean {
  return rank === '1' || rank === '2' || rank === '3';
}

export function chatNickName(name: string | null): string {
  return StringUtils.cutStr(name, NICKNAME_MAX_CHARS);
}

/**
 * Returns a new object on each call, so callers may spread it and add a colour without touching
 * another bubble.
 */
function bubble(background: string): CSSProperties {
  return {
    display: 'inline-block',
    maxWidth: '90%',
    padding: `${dp(4)} ${dp(8)}`,
    borderRadius: dp(11),
    background,
    fontSize: dp(11),
    lineHeight: 1.45,
    wordBreak: 'break-word',
  };
}

function Badge({ path, height }: { path: string; height: number }): ReactNode {
  return <img src={assetUrl(path)} alt="" style={{ height: dp(height), verticalAlign: 'middle', marginRight: dp(3) }} />;
}

function NoteRow({ prefix, text }: { prefix: string; text: string }): ReactNode {
  return <span style={{ ...bubble(AppColors.liveChatGoodsVeil), color: AppColors.onColor }}>{prefix + text}</span>;
}

/**
 * Picks the look by class, so an entry has to be a real instance of its model; a plain object with
 * the same fields ends in the blank spacer. A notice that arrives over the bus is drawn here as an
 * ordinary row, apart from the fixed one on top.
 */
function ChatEntryRow({ entry, ownAccount }: { entry: LiveChatEntry; ownAccount: string | null }): ReactNode {
  if (entry instanceof LiveNoticeItem) return <span style={{ ...bubble(AppColors.liveChatVeil), color: AppColors.liveChatNotice }}>{entry.content}</span>;
  if (entry instanceof LiveGoodsUpMessageInfo) return <NoteRow prefix="主播上架了：" text={entry.content} />;
  if (entry instanceof LiveRecommendMessageInfo) return <NoteRow prefix="主播推荐：" text={entry.content} />;
  if (!(entry instanceof LiveMessageInfoResponse)) return <div style={{ height: dp(10) }} />;
  // A null level becomes the empty string, so the two checks below need to test for one value
  // only.
  const level = entry.level ?? '';
  if (entry.messageType === MessageType.comein) {
    // The list builder has already dropped such a row together with its padding; this keeps the
    // component right when used by itself.
    if (!entry.nickName) return null;
    return (
      <span data-testid="live-chat-come-in" style={{ ...bubble(AppColors.liveChatVeil), whiteSpace: 'nowrap', fontWeight: 'bold' }}>
        {isTopRank(entry.rank) && <Badge path={`assets/images/live/level/rank${entry.rank}.png`} height={16} />}
        {level !== '' && <Badge path={`assets/images/live/grade/${level}.png`} height={14} />}
        <span style={{ color: AppColors.liveChatNick }}>{`${chatNickName(entry.nickName)} `}</span>
        <span style={{ color: AppColors.onColor }}>来了</span>
      </span>
    );
  }
  return (
    <div data-testid="live-chat-text" style={bubble(AppColors.liveChatVeil)}>
      <EmojiRichText
        text={entry.text}
        color={AppColors.onColor}
        fontSize={11}
        fontWeight="bold"
        imageHeight={11}
        needShowAdminTitle={showsAdminBadge(entry, ownAccount)}
        needRank={isTopRank(entry.rank)}
        rank={entry.rank}
        needLevel={level !== ''}
        level={level}
        needTitle
        title={chatNickName(entry.nickName)}
        titleColor={AppColors.liveChatNick}
      />
    </div>
  );
}

/** A come-in row without a nickname takes no space at all. */
function isNamelessComeIn(item: ChatListItem): boolean {
  // The fixed notice has no entry field, so the first test both excludes it and narrows the type.
  // The builder asks this before it makes the wrapper, because an empty wrapper would still add
  // its 4 units of top padding.
  return 'entry' in item && item.entry instanceof LiveMessageInfoResponse && item.entry.messageType === MessageType.comein && !item.entry.nickName;
}

/** Eases in and out over the given time to the list's end (scroll position 0 of a column-reverse box). */
function animateToBottom(element: HTMLElement, durationMs: number): void {
  // Zero or negative here: in a column-reverse box the end is 0 and older rows lie below zero.
  // From -400, a quarter of the time gives eased 0.125 and position -350, half gives -200, and the
  // full time gives 0.
  const from = element.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame lands on the end instead of running past it, and the loop stops
    // there.
    const t = Math.min(1, (now - start) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function LiveMessageContentPage({ info }: { info: LiveVideoInfo }): ReactNode {
  const page = usePageState(() => new LiveMessageContentMixin(info));
  const ownAccount = useSelector((state: AppState) => state.storeInfo?.imUserId ?? null);
  // State rather than a ref: the element exists only after the first commit, and setting it
  // renders again so that the port effect and the list window receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A ref, because these values change on every scroll event and nothing drawn depends on them.
  const finger = useRef<{ down: boolean; lastDistance: number }>({ down: false, lastDistance: 0 });

  // Gives the page state its only way to scroll. The state object looks the port up when its
  // delayed scroll fires, not when a row arrives, so a replaced or removed element is handled
  // then; isConnected covers one that has left the document.
  useEffect(() => {
    page.scrollPort = scroller
      ? { isAttached: () => scroller.isConnected, animateToEnd: (ms) => animateToBottom(scroller, ms) }
      : null;
  }, [page, scroller]);

  // The state object replaces this array on each change and never edits it in place. The memo
  // below relies on that, as it compares by identity.
  const rows = page.rows;
  const notice = info.noticeContent ?? '';
  // Chat order: item 0 is the newest row at the bottom, the notice is the last item, on top.
  const data = useMemo<ChatListItem[]>(() => {
    // The spread matters: reverse works in place and would otherwise flip the state's own rows,
    // which appending and trimming expect oldest first.
    const items: ChatListItem[] = [...rows].reverse();
    // Entry keys count up from 0, so -1 can't collide with one. Pushed after the reversal, the
    // notice stays the topmost item however many rows arrive.
    items.push({ key: -1, notice });
    return items;
  }, [rows, notice]);
  // Stays the same function until the viewer's account changes, the one outside value a row's look
  // depends on.
  const builder = useCallback(
    (item: ChatListItem) =>
      isNamelessComeIn(item) ? null : (
      <div data-testid="live-chat-row" style={{ paddingTop: dp(4) }}>
        {'notice' in item ? (
          <span style={{ ...bubble(AppColors.liveChatVeil), color: AppColors.liveChatNotice }}>{item.notice}</span>
        ) : (
          <ChatEntryRow entry={item.entry} ownAccount={ownAccount} />
        )}
      </div>
    ),
    [ownAccount],
  );

  // Turns the negative scroll position into a distance: -120 gives 120. A positive position, as in
  // an elastic overscroll, counts as 0.
  const distanceToEnd = (element: HTMLElement) => Math.max(0, -element.scrollTop);
  // Counts the rows without the notice: five rows are drawn plain, the sixth turns the fade on.
  const fade = rows.length >= FADE_FROM_ENTRIES ? 'linear-gradient(to bottom, transparent 0%, black 50%, black 100%)' : undefined;
  const chip = page.newMessageChip;
  return (
    // The right column is the explained product card's place: no chat line runs under it.
    <div data-testid="live-chat" style={{ position: 'relative', height: dp(CHAT_AREA_HEIGHT), marginLeft: dp(11), marginRight: dp(LIVE_SHOP_CARD_WIDTH + 16), display: 'flex', alignItems: 'flex-end' }}>
      <div
        ref={setScroller}
        {...scrollRegion('直播间消息')}
        data-testid="live-chat-list"
        onPointerDown={(e) => {
          // Remembers where the press began, so the first scroll event has something to compare
          // with. The press alone starts the reading, even if no scroll follows.
          finger.current = { down: true, lastDistance: distanceToEnd(e.currentTarget) };
          page.onTouchList();
        }}
        onPointerUp={() => (finger.current.down = false)}
        onPointerCancel={() => (finger.current.down = false)}
        onTouchStart={(e) => {
          // The same start for touch events. When a press raises both kinds, the second
          // onTouchList call finds the reading under way and returns.
          finger.current = { down: true, lastDistance: distanceToEnd(e.currentTarget) };
          page.onTouchList();
        }}
        onTouchEnd={() => (finger.current.down = false)}
        onScroll={(e) => {
          const distance = distanceToEnd(e.currentTarget);
          // With the finger down, going from 40 to 8 counts as towards the end, and as 8 is under
          // the 10 px edge the list follows again. Scrolling with no finger down, such as the
          // follow animation, never counts.
          const towardsEnd = finger.current.down && distance < finger.current.lastDistance;
          // Updated after the comparison and on each event, so the direction is judged step by
          // step, not against the start of the press.
          finger.current.lastDistance = distance;
          page.moveMessageAction(distance, towardsEnd);
        }}
        style={{
          width: '100%',
          maxHeight: dp(CHAT_AREA_HEIGHT),
          minHeight: 1,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column-reverse',
          scrollbarWidth: 'none',
          maskImage: fade,
          WebkitMaskImage: fade,
        }}
      >
        <ListWindow<ChatListItem>
          data={data}
          builder={builder}
          callback={NO_PAGING}
          itemKey={(item) => item.key}
          scrollElement={scroller}
          scrollMargin={0}
          generation={0}
          estimatedItemSize={CHAT_CACHE_EXTENT_PX / 8}
          chatOrder
        />
      </div>
      {chip && (
        <Pressable
          as="span"
          data-testid="live-chat-new-messages"
          onClick={() => page.onTapNewMessageAction()}
          style={{ position: 'absolute', left: 0, bottom: 0, padding: `${dp(3)} ${dp(10)}`, borderRadius: dp(12), background: AppColors.onColor, color: AppColors.liveChatNewMessage, fontSize: dp(12), cursor: 'pointer' }}
        >
          {chip}
        </Pressable>
      )}
    </div>
  );
}
