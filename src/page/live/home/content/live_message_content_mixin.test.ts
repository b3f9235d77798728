/*
 * Checks the live chat list by firing events on the shared bus and reading the mixin's rows,
 * unread count and scroll requests. A fake scroll port records each animation's duration instead
 * of moving a view, and faked timers decide when the delayed scroll runs. The tests cover two
 * states: following, where new rows lead to a scroll, and reading, entered by onTouchList, where
 * they are counted instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import {
  LiveGoodsUpMessageInfoEvent,
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveNoticeInfoListEvent,
  LiveRecommendMessageInfoEvent,
  RecallLiveMessageEvent,
  qenLiveEventBus,
} from '../live_events.ts';
import { LiveGoodsUpMessageInfo, LiveMessageInfoResponse, LiveNoticeItem, LiveRecommendMessageInfo, MessageType, UserType } from '../model/live_im_beans.ts';
import { CHAT_FOLLOW_DELAY_MS, CHAT_SCROLL_ANIMATION_MS, LiveMessageContentMixin } from './live_message_content_mixin.ts';

const text = (t: string, id: string | null = null) => new LiveMessageInfoResponse(id, UserType.watcher, MessageType.text, '1', '甲店', t, null);
/**
 * Resolves in a microtask queued after those already waiting, so handlers the bus has queued by
 * then run first.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

let list: LiveMessageContentMixin;
let scrolls: number[];
let attached: boolean;

// The mixin is opened on real timers, and only then are setTimeout and clearTimeout faked.
// Microtasks stay real, which flush relies on.
beforeEach(async () => {
  list = new LiveMessageContentMixin(LiveVideoInfo.fromJson({ noticeContent: '公告' }));
  await openMixin(list);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  scrolls = [];
  attached = true;
  list.scrollPort = { isAttached: () => attached, animateToEnd: (ms) => scrolls.push(ms) };
});

// The last test has already disposed the list, so dispose must bear a second call.
afterEach(() => {
  list.dispose();
  vi.useRealTimers();
});

async function fire(event: object): Promise<void> {
  qenLiveEventBus().fire(event);
  await flush();
}

describe('the live chat list', () => {
  it('appends every kind of entry in arrival order and follows a burst with one scroll', async () => {
    await fire(new LiveMessageInfoListEvent([text('a'), text('b')]));
    await fire(new LiveMessageInfoEvent(text('c')));
    await fire(new LiveNoticeInfoListEvent('新公告'));
    await fire(new LiveGoodsUpMessageInfoEvent(new LiveGoodsUpMessageInfo('轮胎')));
    await fire(new LiveRecommendMessageInfoEvent(new LiveRecommendMessageInfo('静音胎')));
    const shown = list.entries.map((e) => (e instanceof LiveMessageInfoResponse ? e.text : [e.constructor.name, e.content]));
    expect(shown).toEqual(['a', 'b', 'c', ['LiveNoticeItem', '新公告'], ['LiveGoodsUpMessageInfo', '轮胎'], ['LiveRecommendMessageInfo', '静音胎']]);
    expect(list.entries[3]).toBeInstanceOf(LiveNoticeItem);
    // Five events have arrived and no scroll has run yet. Once the follow delay passes there is
    // exactly one, so the burst shares a single timer.
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(CHAT_FOLLOW_DELAY_MS);
    expect(scrolls).toEqual([CHAT_SCROLL_ANIMATION_MS]);
    // keys stay unique while rows come and go
    expect(new Set(list.rows.map((r) => r.key)).size).toBe(6);
  });

  it('does not scroll when the list is no longer attached', async () => {
    await fire(new LiveMessageInfoEvent(text('a')));
    // Detaching after the scroll was scheduled shows that attachment is checked when the timer
    // fires. The pending flag must clear even then, or later rows could find a scroll still marked
    // as waiting.
    attached = false;
    vi.advanceTimersByTime(CHAT_FOLLOW_DELAY_MS);
    expect(scrolls).toEqual([]);
    expect(list.scrollPending).toBe(false);
  });

  it('trims 768 entries plus one to the 257 newest while following', async () => {
    await fire(new LiveMessageInfoListEvent(Array.from({ length: 768 }, (_, i) => text(String(i)))));
    expect(list.entries).toHaveLength(768);
    // 768 rows are still kept whole; the 769th triggers the trim. The oldest 512 go, leaving texts
    // 512 to 768, which is 257 rows.
    await fire(new LiveMessageInfoEvent(text('768')));
    expect(list.entries).toHaveLength(257);
    expect((list.entries[0] as LiveMessageInfoResponse).text).toBe('512');
    expect((list.entries.at(-1) as LiveMessageInfoResponse).text).toBe('768');
  });

  it('counts a 40-row history that arrives while reading, without scrolling', async () => {
    list.onTouchList();
    await fire(new LiveMessageInfoListEvent(Array.from({ length: 40 }, (_, i) => text(String(i)))));
    expect(list.unreadCount).toBe(40);
    expect(list.newMessageChip).toBe('40条新消息');
    vi.advanceTimersByTime(CHAT_FOLLOW_DELAY_MS);
    expect(scrolls).toEqual([]);
    // Tapping the chip ends the reading, resets the count and schedules the scroll that was held
    // back.
    list.onTapNewMessageAction();
    expect([list.isReading, list.unreadCount, list.newMessageChip]).toEqual([false, 0, null]);
    vi.advanceTimersByTime(CHAT_FOLLOW_DELAY_MS);
    expect(scrolls).toHaveLength(1);
  });

  it('lets only a single chat row past 500 unread end the reading', async () => {
    list.onTouchList();
    // 499 chat rows, one goods row and one notice make 501 unread, yet reading goes on, since
    // neither a batch nor those two kinds end it. The next single chat row does, and the count
    // returns to 0.
    await fire(new LiveMessageInfoListEvent(Array.from({ length: 499 }, (_, i) => text(String(i)))));
    await fire(new LiveGoodsUpMessageInfoEvent(new LiveGoodsUpMessageInfo('上架')));
    await fire(new LiveNoticeInfoListEvent('公告'));
    expect([list.isReading, list.unreadCount]).toEqual([true, 501]);
    await fire(new LiveMessageInfoEvent(text('jump')));
    expect([list.isReading, list.unreadCount]).toEqual([false, 0]);
    vi.advanceTimersByTime(CHAT_FOLLOW_DELAY_MS);
    expect(scrolls).toHaveLength(1);
  });

  it('removes every recalled row and scrolls even while reading; an unknown id changes nothing', async () => {
    // Two rows share the id "x", so one recall has to remove both.
    await fire(new LiveMessageInfoListEvent([text('a', 'x'), text('b', 'y'), text('c', 'x')]));
    // Lets the scroll from the first batch run before the record is emptied, so the one counted at
    // the end belongs to the recall.
    vi.advanceTimersByTime(CHAT_FOLLOW_DELAY_MS);
    scrolls = [];
    list.onTouchList();
    const before = list.rows;
    await fire(new RecallLiveMessageEvent('nobody'));
    // Compares by identity: a recall that matches nothing must keep the same rows array, not an
    // equal copy.
    expect(list.rows).toBe(before);
    await fire(new RecallLiveMessageEvent('x'));
    expect(list.entries.map((e) => (e as LiveMessageInfoResponse).text)).toEqual(['b']);
    expect(list.isReading).toBe(true);
    vi.advanceTimersByTime(CHAT_FOLLOW_DELAY_MS);
    expect(scrolls).toHaveLength(1);
  });

  // The limit lies between 9 and 10: a drag towards the end at distance 9 stops the reading, at 10
  // it doesn't. Direction counts too, as distance 0 while dragging away keeps the reading on.
  it.each([
    ['a drag towards the newest row reaching it', 9, true, false],
    ['a drag towards the newest row not yet there', 10, true, true],
    ['a drag away from the newest row', 0, false, true],
  ])('%s (distance %s, towards the end %s)', (_name, distance, towardsEnd, reading) => {
    list.onTouchList();
    list.moveMessageAction(distance, towardsEnd);
    expect(list.isReading).toBe(reading);
  });

  it('stops listening when disposed', async () => {
    list.dispose();
    await fire(new LiveMessageInfoEvent(text('late')));
    expect(list.entries).toEqual([]);
  });
});
