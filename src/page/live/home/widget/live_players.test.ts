/*
 * Runs the full player's and the small window's state objects without rendering anything, and
 * compares the exact order of calls that a fake kit records. Each test opens a page by hand, then
 * moves a fake clock and lets promises settle before it looks at the calls. Room events and app
 * lifecycle changes are sent through the same shared channels the pages listen to. Pages opened
 * through the helper are therefore remembered and disposed after each test, so that none reacts to
 * a later test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppLifecycle } from '../../../../common/base/app_lifecycle.ts';
import { LIVE_PLAYER_DISCONNECTED, LIVE_PLAYER_OPEN_FAILED } from '../../../../plugin/kits/live_player_kit.ts';
import { FakeLivePlayerKit } from '../../../../test/fake_live_player_kit.ts';
import type { BaseState } from '../../../../common/base/base_state.ts';
import { LiveClearSetModeEvent, LivePlayMuteAction, LivePushStatusChange, qenLiveEventBus } from '../live_events.ts';
import { PLAY_START_DELAY_MS, PullLiveVideoMixin } from './pull_live_video_mixin.ts';
import { clampSmallWindow, SmallVideoMixin, smallWindowStart } from './small_video_mixin.ts';

const ADDRESS = 'https://live.example/room.m3u8';
let kit: FakeLivePlayerKit;
const opened: BaseState[] = [];

/** Lets the pending promises run; the timers are fake, so nothing waits on the clock. */
async function settle(): Promise<void> {
  // Each turn lets a chain of awaits move on by one step, so the count has to exceed the longest
  // chain of kit calls under test.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/**
 * Calls initState as mounting would, and returns once the player, which arrives through a promise,
 * has been taken over.
 */
async function openMixin<M extends BaseState>(page: M): Promise<M> {
  page.initState();
  opened.push(page);
  await settle();
  return page;
}

beforeEach(() => {
  kit = new FakeLivePlayerKit();
  // Only the two timeout functions are faked; promises stay real, which is why settle is needed
  // beside the clock. This must happen before a page is opened, or its start delay would run on
  // real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages. Those a test has already disposed are
  // skipped, and the rest go while the fake timers that hold their timeouts are still in place.
  for (const page of opened.splice(0)) if (page.mounted) page.dispose();
  vi.useRealTimers();
});

/**
 * A timer that fires may start a chain of kit calls, so the promises are settled once more after
 * the clock has moved.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('the full player', () => {
  it('binds and starts once ready when the render view reported before the player existed', async () => {
    const page = new PullLiveVideoMixin(ADDRESS, kit);
    // The id comes in before there is a player, so the page has to keep it and bind once the
    // player arrives.
    page.onViewCreated(7);
    await openMixin(page);
    expect(page.ready).toBe(true);
    expect(kit.last.calls).toEqual(['bind 7']);
    // Checks both sides of the delay: at 199 ms only the binding has happened, at 200 ms play and
    // volume follow.
    await after(PLAY_START_DELAY_MS - 1);
    expect(kit.last.calls).toEqual(['bind 7']);
    await after(1);
    expect(kit.last.calls).toEqual(['bind 7', `play ${ADDRESS}`, 'volume 100']);
  });

  it('binds and starts 200 ms after a render view that reports later', async () => {
    const page = await openMixin(new PullLiveVideoMixin(ADDRESS, kit));
    // The player exists by now, but without a render view it is neither bound nor started.
    expect(kit.last.calls).toEqual([]);
    page.onViewCreated(9);
    await after(PLAY_START_DELAY_MS);
    expect(kit.last.calls).toEqual(['bind 9', `play ${ADDRESS}`, 'volume 100']);
  });

  it('never starts on an empty address', async () => {
    const page = await openMixin(new PullLiveVideoMixin('', kit));
    page.onViewCreated(7);
    await after(PLAY_START_DELAY_MS);
    qenLiveEventBus().fire(new LiveClearSetModeEvent());
    await settle();
    // Binding does not depend on the address; both the delayed start and the restart on a cleared
    // screen do, and neither may even send a stop.
    expect(kit.last.calls).toEqual(['bind 7']);
  });

  it('restarts the same address on a cleared screen, stopping the running play first', async () => {
    const page = await openMixin(new PullLiveVideoMixin(ADDRESS, kit));
    page.onViewCreated(7);
    await after(PLAY_START_DELAY_MS);
    qenLiveEventBus().fire(new LiveClearSetModeEvent());
    await settle();
    // The first three calls are the bind, play and volume of the normal start.
    expect(kit.last.calls.slice(3)).toEqual(['stop', `play ${ADDRESS}`, 'volume 100']);
  });

  it.each([
    [true, 'volume 0'],
    [false, 'volume 100'],
  ])('follows the sound switch (mute %s)', async (mute, call) => {
    await openMixin(new PullLiveVideoMixin(ADDRESS, kit));
    qenLiveEventBus().fire(new LivePlayMuteAction(mute));
    await settle();
    // No render view was reported, so the volume call stands alone: the switch reaches the player
    // even before play.
    expect(kit.last.calls).toEqual([call]);
  });

  it('shows the picture on connected and playing, the spinner on loading, and restarts only on a lost stream', async () => {
    const page = await openMixin(new PullLiveVideoMixin(ADDRESS, kit));
    page.onViewCreated(7);
    await after(PLAY_START_DELAY_MS);
    const player = kit.last;
    player.emit({ type: 'connected' });
    expect(page.shown).toBe(true);
    player.emit({ type: 'loading' });
    expect(page.shown).toBe(false);
    player.emit({ type: 'playing' });
    expect(page.shown).toBe(true);
    // Empties the recorded list in place, so the checks below see only what the errors cause.
    player.calls.length = 0;
    player.emit({ type: 'error', param: { errCode: LIVE_PLAYER_OPEN_FAILED } });
    await settle();
    // A failed opening changes nothing: the picture stays and no call is made. Only the lost
    // connection below brings back the spinner and restarts the stream.
    expect([page.shown, player.calls]).toEqual([true, []]);
    player.emit({ type: 'error', param: { errCode: LIVE_PLAYER_DISCONNECTED } });
    await settle();
    expect([page.shown, player.calls]).toEqual([false, ['stop', `play ${ADDRESS}`]]);
  });

  it('releases once when the view goes, even when every step of the kit fails', async () => {
    const page = await openMixin(new PullLiveVideoMixin(ADDRESS, kit));
    page.onViewCreated(7);
    await after(PLAY_START_DELAY_MS);
    const player = kit.last;
    // From here on the kit's steps fail, and the release must still go through all three of them
    // in order.
    player.failing = true;
    player.calls.length = 0;
    page.dispose();
    await settle();
    expect(player.calls).toEqual(['stop', 'removeListener', 'destroy']);
    // A second release, a cleared screen and the passing of the start delay must add no call to a
    // player already let go.
    await page.release();
    qenLiveEventBus().fire(new LiveClearSetModeEvent());
    await after(PLAY_START_DELAY_MS);
    expect(player.calls).toEqual(['stop', 'removeListener', 'destroy']);
  });

  it('destroys a player that arrives after the view went', async () => {
    const page = new PullLiveVideoMixin(ADDRESS, kit);
    page.initState();
    // Disposed before the promise for the player resolves. The late player was never used, so it
    // is destroyed without a stop and never stored on the page.
    page.dispose();
    await settle();
    expect(kit.last.calls).toEqual(['destroy']);
    expect(page.player).toBeNull();
  });
});

describe('the floating small window', () => {
  const SCREEN = { width: 375, height: 640 };

  // No render view is reported here and play still starts after the delay; the small window,
  // unlike the full player, does not wait for one.
  async function openWindow(onClose = vi.fn()) {
    const page = await openMixin(new SmallVideoMixin(ADDRESS, 'cover.png', onClose, SCREEN, kit));
    await after(PLAY_START_DELAY_MS);
    return { page, onClose, player: kit.last };
  }

  it('starts near the lower right corner and lands dropped windows inside the screen', () => {
    // For the 150 by 200 window this leaves 375 - 213 - 150 = 12 px at the right and 640 - 364 -
    // 200 = 76 px below.
    expect(smallWindowStart(375, 640)).toEqual({ left: 213, top: 364 });
    // Each case pushes one coordinate past a limit and keeps the other. On this screen left stays
    // within 10 to 215 and top within 20 to 365, so a dropped window keeps 10 px at either side,
    // 20 above and 75 below.
    const cases: [number, number, { left: number; top: number }][] = [
      [0, 100, { left: 10, top: 100 }],
      [500, 100, { left: 215, top: 100 }],
      [100, 500, { left: 100, top: 365 }],
      [100, 0, { left: 100, top: 20 }],
    ];
    for (const [left, top, spot] of cases) expect(clampSmallWindow(left, top, 375, 640)).toEqual(spot);
  });

  it('plays 200 ms after it opens, with its own speaker switch apart from the room\'s sound', async () => {
    const { page, player } = await openWindow();
    expect(player.calls).toEqual([`play ${ADDRESS}`, 'volume 100']);
    page.toggleVoice();
    await settle();
    expect([page.voiceOn, player.calls.at(-1)]).toEqual([false, 'volume 0']);
    // The room turning its sound on would give volume 100 if the window listened to it; the last
    // call stays volume 0.
    qenLiveEventBus().fire(new LivePlayMuteAction(false));
    await settle();
    expect(player.calls.at(-1)).toBe('volume 0');
    player.emit({ type: 'error', param: { errCode: LIVE_PLAYER_DISCONNECTED } });
    await settle();
    // A restart after a lost connection sends the window's own setting again, so a muted window
    // stays muted.
    expect(player.calls.slice(-3)).toEqual(['stop', `play ${ADDRESS}`, 'volume 0']);
  });

  it('keeps playing while the anchor streams and closes when the anchor stops', async () => {
    const { page, onClose, player } = await openWindow();
    qenLiveEventBus().fire(new LivePushStatusChange(true));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    qenLiveEventBus().fire(new LivePushStatusChange(false));
    await settle();
    // The stopped push closes the window by itself: the owner is told once, the page is disposed
    // and the player is released in full.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(page.disposed).toBe(true);
    expect(player.calls.slice(-3)).toEqual(['stop', 'removeListener', 'destroy']);
  });

  it('stops in the background, plays again in the foreground and lets the player go when the app ends', async () => {
    const { player } = await openWindow();
    player.calls.length = 0;
    emitAppLifecycle('inactive');
    await settle();
    expect(player.calls).toEqual(['stop']);
    emitAppLifecycle('resumed');
    await settle();
    expect(player.calls).toEqual(['stop', `play ${ADDRESS}`, 'volume 100']);
    emitAppLifecycle('detached');
    await settle();
    expect(player.calls.slice(-3)).toEqual(['stop', 'removeListener', 'destroy']);
    emitAppLifecycle('resumed');
    await settle();
    // The list was emptied after the opening, so the one play left in it belongs to the first
    // return to the foreground; the return after detached adds none.
    expect(player.calls.filter((c) => c.startsWith('play'))).toHaveLength(1);
  });

  it('moves a dropped window to the clamped spot', async () => {
    const { page } = await openWindow();
    page.moveTo(-30, 500, SCREEN);
    // Both coordinates are out of range: -30 is raised to 10 and 500 lowered to 640 - 200 - 75 =
    // 365.
    expect([page.left, page.top]).toEqual([10, 365]);
  });
});
