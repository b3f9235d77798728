/*
 * Mounts the chat page over a real store, fires events on the shared live bus and checks the rows,
 * badges and chip in the page. The page has to be mounted first, because its state object
 * subscribes to the bus as it starts and rows come from nowhere else. The staff settings are
 * shared module state, so the anchor ids a case adds are taken out again after it. Rows stand
 * newest first in the DOM, which is why several cases reverse what they find.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { IM_KIT_SETTINGS } from '../../../../plugin/kits/im_kit.ts';
import { LiveGoodsUpMessageInfoEvent, LiveMessageInfoEvent, LiveMessageInfoListEvent, LiveRecommendMessageInfoEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveGoodsUpMessageInfo, LiveMessageInfoResponse, LiveRecommendMessageInfo, MessageType, UserType } from '../model/live_im_beans.ts';
import { LIVE_ROOM_STAFF_SETTINGS } from './live_room_staff.ts';
import { LiveMessageContentPage } from './live_message_content_page.tsx';

/**
 * A copy, not a reference: the badge cases push into the settings array in place, and a mere alias
 * would change along with it.
 */
const anchorsBefore = [...LIVE_ROOM_STAFF_SETTINGS.anchorSenderIds];

afterEach(() => {
  // Empties and refills the same array, so code holding a reference to it sees the restored ids
  // too. A delete count of Infinity is cut to the array's length.
  LIVE_ROOM_STAFF_SETTINGS.anchorSenderIds.splice(0, Infinity, ...anchorsBefore);
});

/**
 * Overrides are spread last, so an explicit null wins over its default, as a null level or sender
 * must.
 */
function row(over: Partial<{ userType: UserType; type: MessageType; level: string | null; nick: string | null; text: string; rank: string | null; sender: string | null }>) {
  const o = { userType: UserType.watcher, type: MessageType.text, level: '', nick: '甲店', text: '你好', rank: null, sender: null, ...over };
  return new LiveMessageInfoResponse(null, o.userType, o.type, o.level, o.nick, o.text, o.rank, o.sender);
}

/**
 * The default stands in only for undefined: passing null really hands the page a live without a
 * notice.
 */
async function showChat(notice: string | null = '欢迎光临') {
  const store = makeStore({ storeInfo: StoreInfoData.fromJson({ storeName: '本店', imUserId: 'im_me' }) });
  render(
    <Provider store={store}>
      <LiveMessageContentPage info={LiveVideoInfo.fromJson({ noticeContent: notice })} />
    </Provider>,
  );
  // Lets effects and settled promises run before a case goes on to fire events.
  await act(async () => undefined);
}

/**
 * The zero timeout gives queued work one turn inside act, so the rows are drawn when this
 * resolves. It is far shorter than the 500 ms follow delay.
 */
async function fire(event: object) {
  await act(async () => {
    qenLiveEventBus().fire(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Reads the attribute as written rather than the resolved address. Emoji pictures are img elements
 * too, so callers look for a part of the path.
 */
const badges = (el: HTMLElement) => [...el.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('the live chat rows', () => {
  it('keeps the notice on top, even an empty one, with the rows under it in order', async () => {
    await showChat(null);
    await fire(new LiveMessageInfoListEvent([row({ text: '一' }), row({ text: '二' })]));
    await fire(new LiveGoodsUpMessageInfoEvent(new LiveGoodsUpMessageInfo('205/55R16')));
    await fire(new LiveRecommendMessageInfoEvent(new LiveRecommendMessageInfo('静音胎')));
    const shown = screen.getAllByTestId('live-chat-row').map((r) => r.textContent);
    // chat order: the newest row comes first in the page, the notice last (drawn on top)
    expect(shown.reverse()).toEqual(['', '甲店 : 一', '甲店 : 二', '主播上架了：205/55R16', '主播推荐：静音胎']);
  });

  it('draws a come-in row only with a nickname, cut after 8 characters', async () => {
    await showChat();
    await fire(new LiveMessageInfoEvent(row({ type: MessageType.comein, nick: '' })));
    await fire(new LiveMessageInfoEvent(row({ type: MessageType.comein, nick: '一二三四五六七八' })));
    // Nine characters, one over the limit: eight stay and an ellipsis follows, while the
    // eight-character name above stays whole.
    await fire(new LiveMessageInfoEvent(row({ type: MessageType.comein, nick: '一二三四五六七八九', rank: '2', level: '3' })));
    // newest first in the page (chat order); the nameless row takes no space
    expect(screen.getAllByTestId('live-chat-row')).toHaveLength(3);
    // Reversed to oldest first, so index 1 is the nine-character guest with rank and level.
    const comeIns = screen.getAllByTestId('live-chat-come-in').reverse();
    expect(comeIns.map((c) => c.textContent)).toEqual(['一二三四五六七八 来了', '一二三四五六七八… 来了']);
    expect(badges(comeIns[1])).toEqual(['/assets/images/live/level/rank2.svg', '/assets/images/live/grade/3.svg']);
  });

  it('shows the rank badge for ranks 1 to 3 only, and emoji codes as pictures', async () => {
    await showChat();
    await fire(new LiveMessageInfoEvent(row({ rank: '4', text: '好[:微笑]' })));
    const [text] = screen.getAllByTestId('live-chat-text');
    expect(badges(text).some((src) => src.includes('rank'))).toBe(false);
    expect(text.querySelector('img[alt="[:微笑]"]')).not.toBeNull();
  });

  it.each([
    ['a message calling itself the anchor', row({ userType: UserType.anchor, sender: 'im_someone' }), false],
    ['the system account', row({ sender: IM_KIT_SETTINGS.systemSenderId }), true],
    ['a known anchor account', row({ userType: UserType.watcher, sender: 'im_anchor_1' }), true],
    ["the viewer's own row as a manager of the live", row({ userType: UserType.manager, sender: 'im_me' }), true],
    ["the viewer's own row as a watcher", row({ sender: 'im_me' }), false],
    ['a history row without a kit sender', row({ userType: UserType.manager }), false],
  ])('wears the admin badge for %s: %s', async (_name, message, badge) => {
    // Added before the message is drawn, since the badge is decided while rendering.
    LIVE_ROOM_STAFF_SETTINGS.anchorSenderIds.push('im_anchor_1');
    await showChat();
    await fire(new LiveMessageInfoEvent(message));
    const [text] = screen.getAllByTestId('live-chat-text');
    expect(badges(text).some((src) => src.includes('leader'))).toBe(badge);
  });

  it('offers the new-message chip while reading and returns on its tap', async () => {
    await showChat();
    // The press starts the reading; without it the 40 rows would be followed and no chip would
    // appear.
    fireEvent.pointerDown(screen.getByTestId('live-chat-list'));
    await fire(new LiveMessageInfoListEvent(Array.from({ length: 40 }, (_, i) => row({ text: String(i) }))));
    const chip = screen.getByTestId('live-chat-new-messages');
    expect(chip.textContent).toBe('40条新消息');
    fireEvent.click(chip);
    expect(screen.queryByTestId('live-chat-new-messages')).toBeNull();
  });
});
