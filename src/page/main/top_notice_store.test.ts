/*
 * Drives a `TopNoticeStore` through its phases on a fake clock. Cases show a notice, advance the
 * clock by exact amounts and read the snapshot, with a new store for each case so that ids and
 * timers do not mix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOP_NOTICE_SHOW_MS, TOP_NOTICE_SLIDE_MS, TopNoticeStore } from './top_notice_store.ts';

let notices: TopNoticeStore;
const content = { title: '系统通知', body: '系统升级通知', avatarText: '系统', imageUrl: '' };

beforeEach(() => {
  vi.useFakeTimers();
  notices = new TopNoticeStore();
});

afterEach(() => {
  // Cleared before the real timers return, so pending timers are cancelled on the clock that made
  // them.
  notices.clear();
  vi.useRealTimers();
});

describe('TopNoticeStore', () => {
  it('slides in within 150 ms, stays 5 s and slides out within 150 ms', () => {
    notices.show(content);
    expect(notices.getSnapshot()?.phase).toBe('entering');
    vi.advanceTimersByTime(TOP_NOTICE_SLIDE_MS);
    expect(notices.getSnapshot()?.phase).toBe('shown');
    // Sliding out starts at 150 + 5000 = 5150 ms; this stops at 5149.
    vi.advanceTimersByTime(TOP_NOTICE_SHOW_MS - 1);
    expect(notices.getSnapshot()?.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(notices.getSnapshot()?.phase).toBe('leaving');
    vi.advanceTimersByTime(TOP_NOTICE_SLIDE_MS);
    expect(notices.getSnapshot()).toBeNull();
  });

  it('replaces a shown notice with a new one, which gets its full time', () => {
    notices.show(content);
    vi.advanceTimersByTime(4000);
    const second = notices.show({ ...content, title: '订单消息' });
    // The clock reaches 9000 ms. The first notice would have left at 5150, the second leaves at
    // 4000 + 5150 = 9150.
    vi.advanceTimersByTime(TOP_NOTICE_SHOW_MS);
    expect(notices.getSnapshot()).toMatchObject({ id: second, title: '订单消息', phase: 'shown' });
    // Runs to 9300 ms: 150 until the notice leaves, 150 for its slide.
    vi.advanceTimersByTime(2 * TOP_NOTICE_SLIDE_MS);
    expect(notices.getSnapshot()).toBeNull();
  });

  it('runs the tap action once and takes the notice down', () => {
    const onTap = vi.fn();
    const id = notices.show({ ...content, onTap });
    notices.tap(id);
    notices.tap(id);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(notices.getSnapshot()?.phase).toBe('leaving');
    vi.advanceTimersByTime(TOP_NOTICE_SLIDE_MS);
    expect(notices.getSnapshot()).toBeNull();
  });

  it('ignores a tap on a notice that was replaced', () => {
    const onTap = vi.fn();
    const first = notices.show({ ...content, onTap });
    notices.show(content);
    notices.tap(first);
    expect(onTap).not.toHaveBeenCalled();
  });
});
