/*
 * Checks how the live video area reacts to link events and to being covered, and how the overlay
 * follows another store's co-hosting. Events go through the shared bus and visibility is reported
 * by direct calls; the outcome is read from the mixin, from collected events and from a fake
 * floating window. Delays run on fake timers, so a test first advances the time and then flushes
 * the promise queue before it looks at results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo, LiveVideoWay } from '../../../../common/model/live_square_list_response.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import { LiveMicEndEvent, LiveMicStartEvent, LivePlayMuteAction, LivePushStartEventBusAction, qenLiveEventBus } from '../live_events.ts';
import { LiveMicStreamInfo, LiveMicUserType } from '../model/live_im_beans.ts';
import { LiveLinkMicButtonMixin } from './live_link_mic_button_mixin.ts';
import { LiveLinkMicMixin, PUSH_START_AFTER_LINK_MS, VISIBILITY_SETTLE_MS } from './live_link_mic_mixin.ts';
import { LiveMicOtherWatcherStatusEvent } from '../live_events.ts';

/**
 * Every collector leaves its unsubscribe function here, because the bus is shared by all tests.
 */
const offs: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing out its content, so no function is called again after
  // the next test.
  offs.splice(0).forEach((off) => off());
  vi.useRealTimers();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event class
function collect<T extends object>(kind: new (...args: any[]) => T): T[] {
  // The array is returned at once and filled as events arrive, so read it only after a flush.
  const seen: T[] = [];
  offs.push(qenLiveEventBus().on(kind, (e: T) => seen.push(e)));
  return seen;
}

/**
 * The last address is the one the area must play once the store is linked; it comes back as
 * userPullAddress. The push address can be varied.
 */
const stream = (pushAddress = 'rtmp://push.example/live/s1') => new LiveMicStreamInfo(LiveMicUserType.WATCHER, 9, 'https://play.example/a.flv', '101', 's1', pushAddress, 'https://play.example/co.flv');
/**
 * Lets promise callbacks queued by the bus run. Ten rounds allow for chained promises, and waiting
 * on a timeout would not work here since setTimeout is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

async function openArea() {
  const window = { show: vi.fn(), close: vi.fn() };
  const info = LiveVideoInfo.fromJson({ id: '1', pullAddress: 'https://play.example/live.flv' });
  const area = await openMixin(new LiveLinkMicMixin(info, window));
  // Switched on only after the mixin is open, so that opening runs on real timers. Just the two
  // timeout functions are faked; promises go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return { area, window };
}

describe('the video area', () => {
  it('plays the live\'s address, splits on the own link with a new camera view each time and asks for the push 300 ms later', async () => {
    const { area } = await openArea();
    expect([area.liveVideoWay, area.pullAddress]).toEqual([LiveVideoWay.userLooking, 'https://play.example/live.flv']);
    const pushes = collect(LivePushStartEventBusAction);
    qenLiveEventBus().fire(new LiveMicStartEvent(stream()));
    await flush();
    expect([area.liveVideoWay, area.streamInfo?.userPullAddress, area.cameraViewKey]).toEqual([LiveVideoWay.userLinkMicro, 'https://play.example/co.flv', 1]);
    // Stops one millisecond short of the delay and then adds the last one, which pins the push to
    // neither earlier nor later than PUSH_START_AFTER_LINK_MS.
    vi.advanceTimersByTime(PUSH_START_AFTER_LINK_MS - 1);
    await flush();
    expect(pushes).toEqual([]);
    vi.advanceTimersByTime(1);
    await flush();
    expect(pushes.map((p) => p.pushAddress)).toEqual(['rtmp://push.example/live/s1']);
    // A second start without an end in between still raises the key from 1 to 2, so the camera
    // view is built anew for each link.
    qenLiveEventBus().fire(new LiveMicStartEvent(stream()));
    await flush();
    expect(area.cameraViewKey).toBe(2);
    qenLiveEventBus().fire(new LiveMicEndEvent(LiveMicUserType.WATCHER));
    await flush();
    expect(area.liveVideoWay).toBe(LiveVideoWay.userLooking);
  });

  // A change of visibility takes effect only after it has settled. The drop to 0.4 is 499 ms old
  // when 0 is reported, and after another 500 ms there is one mute and one window, not one for
  // each report.
  it('mutes and floats the live 500 ms after it was covered, and undoes both on return', async () => {
    const { area, window } = await openArea();
    const mutes = collect(LivePlayMuteAction);
    area.onVisibleChanged(1);
    area.onVisibleChanged(0.4);
    vi.advanceTimersByTime(VISIBILITY_SETTLE_MS - 1);
    await flush();
    expect([mutes.length, window.show.mock.calls.length]).toEqual([0, 0]);
    area.onVisibleChanged(0);
    vi.advanceTimersByTime(VISIBILITY_SETTLE_MS);
    await flush();
    expect([mutes.map((m) => m.mute), window.show.mock.calls.length]).toEqual([[true], 1]);
    // Half visible is not yet a return: the live stays muted and the window open until the full 1
    // is reported.
    area.onVisibleChanged(0.5);
    vi.advanceTimersByTime(VISIBILITY_SETTLE_MS);
    await flush();
    expect(mutes).toHaveLength(1);
    area.onVisibleChanged(1);
    vi.advanceTimersByTime(VISIBILITY_SETTLE_MS);
    await flush();
    expect([mutes.map((m) => m.mute), window.close.mock.calls.length]).toEqual([[true, false], 1]);
  });

  // Being covered while linked neither mutes nor floats the live. The return still calls close
  // once although no window was shown, so close has to cope with nothing being open.
  it('keeps the sound and opens no window while linked, but closes the window on return', async () => {
    const { area, window } = await openArea();
    const mutes = collect(LivePlayMuteAction);
    qenLiveEventBus().fire(new LiveMicStartEvent(stream()));
    await flush();
    area.onVisibleChanged(0);
    vi.advanceTimersByTime(VISIBILITY_SETTLE_MS);
    area.onVisibleChanged(1);
    vi.advanceTimersByTime(VISIBILITY_SETTLE_MS);
    await flush();
    expect([mutes.length, window.show.mock.calls.length, window.close.mock.calls.length]).toEqual([0, 0, 1]);
  });

  // The area is disposed while a visibility delay is pending, and a link event follows. Neither
  // may act: no window appears and the way stays userLooking.
  it('does nothing once gone', async () => {
    const { area, window } = await openArea();
    area.onVisibleChanged(0);
    area.dispose();
    vi.advanceTimersByTime(VISIBILITY_SETTLE_MS);
    qenLiveEventBus().fire(new LiveMicStartEvent(stream()));
    await flush();
    expect([window.show.mock.calls.length, area.liveVideoWay]).toEqual([0, LiveVideoWay.userLooking]);
  });
});

describe('the link overlay', () => {
  // The sign is driven only by the bus event and works in both directions; it starts as false
  // until the first event says otherwise.
  it('follows whether another store co-hosts', async () => {
    const overlay = await openMixin(new LiveLinkMicButtonMixin(LiveVideoWay.userLooking, '1'));
    expect(overlay.otherLinking).toBe(false);
    qenLiveEventBus().fire(new LiveMicOtherWatcherStatusEvent(true));
    await flush();
    expect(overlay.otherLinking).toBe(true);
    qenLiveEventBus().fire(new LiveMicOtherWatcherStatusEvent(false));
    await flush();
    expect(overlay.otherLinking).toBe(false);
  });
});
