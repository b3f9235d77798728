/*
 * Drives PushLiveVideoMixin with a pusher that records its calls and a kit that hands this pusher
 * over only when the test says so, which lets each test choose the order in which pusher, render
 * view and push address arrive. Start, switch and link-end signals go through the live event bus,
 * as in the running page. Between steps, flush lets the mixin's promise chains run on, while the
 * delayed push start waits for the faked timers to be advanced. The expectations then compare the
 * recorded calls in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LivePusher, LivePusherKit } from '../../../../plugin/kits/live_pusher_kit.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { LiveMicEndEvent, LivePushStartEventBusAction, LivePushSwitchEventBusAction, qenLiveEventBus } from '../live_events.ts';
import { LiveMicUserType } from '../model/live_im_beans.ts';
import { NO_PUSH_ADDRESS, PUSH_ENCODER_PARAMS, PUSH_START_DELAY_MS, PushLiveVideoMixin } from './push_live_video_mixin.ts';

/** A pusher that writes down every call; `failing` names calls that throw. */
class RecordingPusher implements LivePusher {
  calls: string[] = [];
  /**
   * A number, because the mixin compares the kit's answer with 1 before it decides whether to
   * push.
   */
  pushing = 0;
  constructor(private readonly failing: ReadonlySet<string> = new Set()) {}
  private note(call: string): Promise<void> {
    // Recorded before the outcome is chosen, so a step that fails still shows in the list.
    this.calls.push(call);
    // The part before the bracket is looked up: 'setAudioRoute(speakerphone)' fails when the set
    // holds 'setAudioRoute'.
    return this.failing.has(call.split('(')[0]) ? Promise.reject(new Error(call)) : Promise.resolve();
  }
  setRenderViewID(viewId: number) {
    return this.note(`setRenderViewID(${viewId})`);
  }
  startCamera(front: boolean) {
    return this.note(`startCamera(${front})`);
  }
  stopCamera() {
    return this.note('stopCamera');
  }
  startMicrophone() {
    return this.note('startMicrophone');
  }
  stopMicrophone() {
    return this.note('stopMicrophone');
  }
  /**
   * Drops its argument, so the call lists cannot show the encoder settings; a separate test checks
   * the constant.
   */
  setVideoQuality() {
    return this.note('setVideoQuality');
  }
  setAudioRoute(route: string) {
    return this.note(`setAudioRoute(${route})`);
  }
  async isPushing() {
    this.calls.push('isPushing');
    return this.pushing;
  }
  async startPush(url: string) {
    await this.note(`startPush(${url})`);
    // Reached only when the recorded call did not reject, so a failed start leaves the pusher
    // reporting 0.
    this.pushing = 1;
  }
  stopPush() {
    this.pushing = 0;
    return this.note('stopPush');
  }
  destroy() {
    return this.note('destroy');
  }
}

function kitWith(pusher: LivePusher) {
  let hand: (p: LivePusher) => void = () => undefined;
  // The promise executor runs synchronously, so hand is already the resolver when kitWith returns.
  // create() therefore works both before and after the mixin asks for its pusher, and repeated
  // createPusher calls share this one promise.
  const made = new Promise<LivePusher>((resolve) => (hand = resolve));
  const kit: LivePusherKit = { createPusher: () => made, attachRenderView: () => 1, detachRenderView: () => undefined };
  return { kit, create: () => hand(pusher) };
}

/**
 * Twenty microtask turns carry the mixin through its chain of awaited steps. No timer fires here,
 * so the push delay passes only through advanceTimersByTime.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
let hud: HudRecords;

beforeEach(() => {
  hud = recordHud();
});

afterEach(() => {
  // Fake timers left in place would stall the next test's opening, which waits on real ones.
  vi.useRealTimers();
});

/**
 * On return the kit's promise is still pending: a test calls create() and then flush() to let the
 * set-up finish.
 */
async function openView(pusher = new RecordingPusher()) {
  const { kit, create } = kitWith(pusher);
  const view = await openMixin(new PushLiveVideoMixin(kit));
  // after the opening, which waits on real timers
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return { view, pusher, create };
}

const push = (address: string) => qenLiveEventBus().fire(new LivePushStartEventBusAction(address));

describe('the camera pusher', () => {
  // The early address finds no pusher, so startPush returns at once and only pushWanted and the
  // address remain. View id 7 is likewise just stored. After create(), the set-up binds the view,
  // starts the preview and, seeing pushWanted, sets the timer: nothing new at 199 ms, the push
  // sequence at 200 ms. The view is bound by then, so setRenderViewID does not come again, while
  // startCamera does.
  it('starts the push 200 ms after the preview when the address came before the pusher', async () => {
    const { view, pusher, create } = await openView();
    push('rtmp://push.example/live/s1');
    await flush();
    view.onViewCreated(7);
    create();
    await flush();
    expect(pusher.calls).toEqual(['setRenderViewID(7)', 'startCamera(true)']);
    vi.advanceTimersByTime(PUSH_START_DELAY_MS - 1);
    await flush();
    expect(pusher.calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await flush();
    expect(pusher.calls.slice(2)).toEqual(['setVideoQuality', 'setAudioRoute(speakerphone)', 'isPushing', 'startCamera(true)', 'startMicrophone', 'startPush(rtmp://push.example/live/s1)']);
  });

  it('binds and previews at the end of the set-up when the render view came first, and pushes at once when the address comes later', async () => {
    const { view, pusher, create } = await openView();
    view.onViewCreated(3);
    expect(pusher.calls).toEqual([]);
    create();
    await flush();
    expect([pusher.calls, view.ready, view.viewBound]).toEqual([['setRenderViewID(3)', 'startCamera(true)'], true, true]);
    // The set-up is over and ready is true, so the event handler's own startPush goes through
    // without any timer being advanced.
    push('rtmp://push.example/a');
    await flush();
    expect(pusher.calls.at(-1)).toBe('startPush(rtmp://push.example/a)');
  });

  it('pushes once for two start events while the pusher reports it is pushing', async () => {
    const { view, pusher, create } = await openView();
    view.onViewCreated(1);
    create();
    await flush();
    push('rtmp://push.example/a');
    await flush();
    // The second event repeats the quality and audio route steps, then stops at isPushing, which
    // now answers 1.
    push('rtmp://push.example/a');
    await flush();
    expect(pusher.calls.filter((c) => c.startsWith('startPush'))).toHaveLength(1);
  });

  it('pushes with the camera last chosen when it was switched before the first push', async () => {
    const { view, pusher, create } = await openView();
    view.onViewCreated(1);
    create();
    await flush();
    qenLiveEventBus().fire(new LivePushSwitchEventBusAction());
    await flush();
    // The first two calls, binding and front preview, are cut off. The switch flips frontCamera
    // from true to false, and startPush later reads that same field.
    expect(pusher.calls.slice(2)).toEqual(['stopCamera', 'startCamera(false)']);
    push('rtmp://push.example/a');
    await flush();
    expect(pusher.calls.filter((c) => c.startsWith('startCamera')).at(-1)).toBe('startCamera(false)');
  });

  it('hands the encoder settings over', () => {
    expect(PUSH_ENCODER_PARAMS).toEqual({ videoResolution: { width: 720, height: 1280 }, videoResolutionMode: 'portrait', videoFps: 20, videoBitrate: 3000, minVideoBitrate: 1000 });
  });

  it('refuses an empty push address with its message', async () => {
    const { view, pusher, create } = await openView();
    view.onViewCreated(1);
    create();
    await flush();
    push('');
    await flush();
    // The handler shows the message and returns before it touches pushWanted or the stored
    // address.
    expect([hud.errorToasts, view.pushWanted, pusher.calls.some((c) => c.startsWith('startPush'))]).toEqual([[NO_PUSH_ADDRESS], false, false]);
  });

  it('goes on past failing kit steps', async () => {
    // Each of these steps rejects, but the mixin swallows the failure of each and moves on, so
    // startPush is still the last call.
    const pusher = new RecordingPusher(new Set(['setAudioRoute', 'startCamera', 'startMicrophone']));
    const { view, create } = await openView(pusher);
    view.onViewCreated(1);
    create();
    await flush();
    push('rtmp://push.example/a');
    await flush();
    expect(pusher.calls.at(-1)).toBe('startPush(rtmp://push.example/a)');
  });

  it('releases once: at the end of the link, and not again when the view goes', async () => {
    // A failing stopCamera must not keep the microphone, the push and the pusher itself from being
    // released.
    const pusher = new RecordingPusher(new Set(['stopCamera']));
    const { view, create } = await openView(pusher);
    view.onViewCreated(1);
    create();
    await flush();
    push('rtmp://push.example/a');
    await flush();
    qenLiveEventBus().fire(new LiveMicEndEvent(LiveMicUserType.WATCHER));
    await flush();
    // Disposing calls stopPush again, which returns because released is already set; a second
    // round would show up in the list below.
    view.dispose();
    await flush();
    const after = pusher.calls.slice(pusher.calls.indexOf('startPush(rtmp://push.example/a)') + 1);
    expect(after).toEqual(['stopCamera', 'stopMicrophone', 'stopPush', 'destroy']);
    expect([view.released, view.pusher, view.pushWanted]).toEqual([true, null, false]);
    // None of these three may reach the old pusher. The event subscriptions were dropped on
    // dispose, the view id finds no pusher to bind, and startPush stops at released.
    qenLiveEventBus().fire(new LivePushSwitchEventBusAction());
    view.onViewCreated(2);
    await view.startPush();
    expect(pusher.calls.slice(-1)).toEqual(['destroy']);
  });

  it('never holds the camera when the link ended before the kit made the pusher', async () => {
    const { view, pusher, create } = await openView();
    view.onViewCreated(1);
    push('rtmp://push.example/a');
    // There is no pusher to stop yet, so this only sets released. When the kit delivers, the
    // set-up sees the flag and destroys the pusher without storing it, though the view itself is
    // still mounted.
    qenLiveEventBus().fire(new LiveMicEndEvent(LiveMicUserType.WATCHER));
    await flush();
    create();
    await flush();
    // Running the full delay shows that no push start was left waiting.
    vi.advanceTimersByTime(PUSH_START_DELAY_MS);
    await flush();
    expect([pusher.calls, view.pusher]).toEqual([['destroy'], null]);
  });
});
