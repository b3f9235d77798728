/*
 * Drives the two like counters against a mocked like endpoint: the screen layer, which gathers
 * taps into batches, and the heart area, which plays an animation and sends likes of its own.
 * Tests open a mixin, tap it, and then read the recorded POST bodies, the events on the live bus
 * and the error toasts. Requests made while a mixin opens are cleared first, so the bodies read
 * later come from the taps. Fake timers are put in only after opening, because opening and the
 * network replies run in real time.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import type { EventClass } from '../../../common/utils/event_bus_utils.ts';
import { HapticUtils } from '../../../common/utils/haptic_utils.ts';
import { envelope, errorReply, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { registerProcessReset } from '../../../test/process_resets.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { LiveCollectAnimationEventBus, LiveLikeNumInfoEvent, LiveRemoveLikeWidgetEvent, LiveWatchNumInfoEvent, qenLiveEventBus } from './live_events.ts';
import { LookingLiveCollectMixin } from './looking_live_collect_mixin.ts';
import { LIKE_BATCH_MS, LookingLiveLikeMixin, makeLikeKey } from './looking_live_like_mixin.ts';

// The haptic and analytics kits are shared by the whole process and swapped by tests through
// setKit, so their resets are registered here.
registerProcessReset('haptic kit', () => HapticUtils.reset());
registerProcessReset('analytics kit', () => AnalyticsEvents.reset());

const server = setupMswServer();
const requests = recordRequests(server);
const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);
let hud: HudRecords;
let ticks = 0;

/**
 * The id and group id come back in the expected POST body, and the title in the expected analytics
 * attributes.
 */
const info = LiveVideoInfo.fromJson({ id: DEMO_LIVE_IDS.living, imGroupId: `live_${DEMO_LIVE_IDS.living}`, liveTitle: '春季换胎节' });

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  ticks = 0;
  // Must be set before a mixin opens: the like layer asks canVibrate once in initState and keeps
  // the answer.
  HapticUtils.setKit({ canVibrate: async () => true, lightImpact: () => void (ticks += 1) });
});

afterEach(() => {
  // Also covers a test that fails before its own switch back; with the clock still faked, later
  // real delays would stand still.
  vi.useRealTimers();
});

async function likeBodies(): Promise<Record<string, unknown>[]> {
  return (await requests.settled()).filter((r) => r.method === 'POST' && r.path.endsWith('store/live/like')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function openLayer(): Promise<LookingLiveLikeMixin> {
  const layer = await openMixin(new LookingLiveLikeMixin(info));
  requests.clear();
  return layer;
}

/**
 * Returns a list that goes on filling after the call, so it has to be called before the taps whose
 * events are wanted.
 */
function heard<T extends object>(type: EventClass<T>): T[] {
  const list: T[] = [];
  qenLiveEventBus().on(type, (e) => void list.push(e));
  return list;
}

describe('screen likes', () => {
  it('ten taps, each within 500 ms of the last, send one POST with "likeNum" 10 and then the figures', async () => {
    const layer = await openLayer();
    const likes = heard(LiveLikeNumInfoEvent);
    const watchers = heard(LiveWatchNumInfoEvent);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 10; i += 1) {
      layer.onTap();
      // Each tap restarts the 500 ms timer and 450 ms pass, so 50 ms are left every time. Even
      // after 4500 ms in all, nothing has been sent.
      vi.advanceTimersByTime(450);
    }
    expect(await likeBodies()).toEqual([]);
    // Runs out the last 50 ms while the clock is still faked, since the pending timer belongs to
    // that clock. The reply is then awaited in real time.
    vi.advanceTimersByTime(LIKE_BATCH_MS - 450);
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await likeBodies()).toEqual([{ groupId: `live_${DEMO_LIVE_IDS.living}`, likeNum: 10, liveId: DEMO_LIVE_IDS.living }]), { timeout: 15_000 });
    await vi.waitFor(() => expect(likes.map((e) => e.likeNum)).toEqual([5330]), { timeout: 15_000 });
    expect(watchers.map((e) => e.watchNum)).toEqual([1286]);
    expect(layer.pendingLikes).toBe(0);
    expect(ticks).toBe(10);
  });

  it.each([
    ['refused with another code', () => okReply(true, '点赞太频繁')],
    ['failed', () => errorReply(500, '点赞太频繁')],
  ])('a batch %s shows its message and its likes go with the next batch', async (_case, reply) => {
    const layer = await openLayer();
    server.use(http.post(liveApi('store/live/like'), reply));
    layer.onTap();
    await vi.waitFor(() => expect(hud.errorToasts).toContain('点赞太频繁'), { timeout: 15_000 });
    // The sent likes are subtracted only on success, so this one is still pending.
    expect(layer.pendingLikes).toBe(1);
    // Removes the failing handler; the next batch carries the kept like plus the new tap, which
    // makes 2.
    server.resetHandlers();
    layer.onTap();
    await vi.waitFor(() => expect(layer.pendingLikes).toBe(0), { timeout: 15_000 });
    expect((await likeBodies()).map((b) => b.likeNum)).toEqual([1, 2]);
  });

  it('a tap during a batch drops its answer and sends its likes again with the next', async () => {
    const layer = await openLayer();
    let first = true;
    server.use(
      http.post(liveApi('store/live/like'), async () => {
        // Only the first answer is held back for 1500 ms; later ones return at once.
        if (first) {
          first = false;
          await delay(1500);
        }
        return jsonReply(envelope(true, { code: 200 }));
      }),
    );
    layer.onTap();
    // The first POST must be out before the second tap. A tap within the 500 ms would merely
    // restart the timer and give a single POST of 2.
    await vi.waitFor(async () => expect((await likeBodies()).length).toBe(1), { timeout: 15_000 });
    layer.onTap();
    await vi.waitFor(async () => expect((await likeBodies()).map((b) => b.likeNum)).toEqual([1, 2]), { timeout: 15_000 });
    await vi.waitFor(() => expect(layer.pendingLikes).toBe(0), { timeout: 15_000 });
    // Outlasts the first answer's 1500 ms, so its time has passed when the count is read again.
    await new Promise((r) => setTimeout(r, 1700));
    // The dropped answer takes nothing away.
    expect(layer.pendingLikes).toBe(0);
  });

  it('a tap floats a picture above the finger, starts the hearts without counting there, and the newest key clears them all', async () => {
    const events: [string, unknown][] = [];
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => events.push([id, attributes]) });
    const layer = await openLayer();
    const collects = heard(LiveCollectAnimationEventBus);
    layer.onPointerDown(100, 300);
    layer.onTap();
    layer.onPointerDown(150, 320);
    layer.onTap();
    // Each picture stands 30 left of and 70 above its tap: 100 and 300 give 70 and 230, 150 and
    // 320 give 120 and 250.
    expect([...layer.floating.values()]).toEqual([
      { left: 70, top: 230 },
      { left: 120, top: 250 },
    ]);
    // The map keeps insertion order, so its first key belongs to the first tap. An event with that
    // key is ignored because it is no longer the latest.
    const [older] = [...layer.floating.keys()];
    qenLiveEventBus().fire(new LiveRemoveLikeWidgetEvent(older));
    await Promise.resolve();
    expect(layer.floating.size).toBe(2);
    qenLiveEventBus().fire(new LiveRemoveLikeWidgetEvent(layer.latestKey ?? ''));
    await Promise.resolve();
    expect(layer.floating.size).toBe(0);
    expect(collects.map((e) => e.countsLike)).toEqual([false, false]);
    expect(events[0]).toEqual(['LiveRoomTapLikeOnScreen', { liveId: DEMO_LIVE_IDS.living, liveTitle: '春季换胎节' }]);
  });

  it('without vibration taps work the same, without haptics; keys never repeat', async () => {
    // Replaces the kit from beforeEach before the layer opens. Its lightImpact still counts, so
    // zero ticks means it was not called.
    HapticUtils.setKit({ canVibrate: async () => false, lightImpact: () => void (ticks += 1) });
    const layer = await openLayer();
    layer.onTap();
    expect(ticks).toBe(0);
    expect(layer.pendingLikes).toBe(1);
    const keys = new Set(Array.from({ length: 200 }, () => makeLikeKey()));
    expect(keys.size).toBe(200);
  });
});

describe('the heart area', () => {
  // Waits until the movie is loaded, so that a play can start in the tests, and clears the
  // requests made on the way.
  async function openHearts(): Promise<LookingLiveCollectMixin> {
    const hearts = await openMixin(new LookingLiveCollectMixin(info));
    await vi.waitFor(() => expect(hearts.movie).not.toBeNull(), { timeout: 15_000 });
    requests.clear();
    return hearts;
  }

  it('a more tap during a play started by a screen tap counts but waits for the next play of its own', async () => {
    const hearts = await openHearts();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    hearts.onCollect(false);
    expect(hearts.animationController.isAnimating).toBe(true);
    hearts.onCollect(true);
    expect(hearts.pendingLikes).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(hearts.animationController.videoItem).toBeNull();
    // The finished play was started by a screen tap, so the like counted during it has not been
    // sent.
    expect(await likeBodies()).toEqual([]);
    // This tap starts a play of its own; the kept like and this one go out together as 2.
    hearts.onCollect(true);
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await vi.waitFor(async () => expect((await likeBodies()).map((b) => b.likeNum)).toEqual([2]), { timeout: 15_000 });
    await vi.waitFor(() => expect(hearts.pendingLikes).toBe(0), { timeout: 15_000 });
  });

  it('screen taps play the hearts but never count a like there', async () => {
    const hearts = await openHearts();
    hearts.onCollect(false);
    hearts.onCollect(false);
    expect(hearts.pendingLikes).toBe(0);
    hearts.dispose();
    expect(hearts.movie).toBeNull();
  });
});
