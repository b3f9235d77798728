/*
 * These tests run the browser pusher against a fake getUserMedia that notes the constraints asked
 * for and hands out streams of one fake track each. The asked and tracks arrays fill in the order
 * of the requests, so an index ties a request to its device, and a track's stopped flag shows
 * whether the device was released. A case can set hold to delay a stream and so test a stop that
 * overtakes a start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLivePusher, WebLivePusherKit } from './live_pusher_kit_web.ts';

interface FakeTrack {
  kind: string;
  stopped: boolean;
  stop(): void;
}

function fakeStream(kind: string) {
  const track: FakeTrack = {
    kind,
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

let asked: MediaStreamConstraints[];
let tracks: FakeTrack[];
/**
 * When set, it receives a function that delivers the stream; until that is called, getUserMedia
 * stays pending.
 */
let hold: ((release: () => void) => void) | null;

beforeEach(() => {
  asked = [];
  tracks = [];
  hold = null;
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // Configurable, so that afterEach can delete it; restoreAllMocks undoes spies but not a defined
  // property.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: (constraints: MediaStreamConstraints) => {
        asked.push(constraints);
        const { track, stream } = fakeStream(constraints.video ? 'video' : 'audio');
        // The track is noted at the time of the request, even if the stream is held back.
        tracks.push(track);
        if (!hold) return Promise.resolve(stream);
        return new Promise((resolve) => hold?.(() => resolve(stream)));
      },
    },
  });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  vi.restoreAllMocks();
});

async function pusherInView() {
  const kit = new WebLivePusherKit();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const id = kit.attachRenderView(host);
  const pusher = (await kit.createPusher()) as WebLivePusher;
  await pusher.setRenderViewID(id);
  return { kit, host, pusher, id };
}

describe('the browser pusher', () => {
  it('shows the front camera mirrored in its render view, the back one as it is', async () => {
    const { host, pusher } = await pusherInView();
    await pusher.startCamera(true);
    expect(host.querySelector('[data-testid="live-push-camera"]')).toBe(pusher.video);
    expect(asked[0].video).toMatchObject({ facingMode: { ideal: 'user' } });
    expect(pusher.video.style.transform).toBe('scaleX(-1)');
    await pusher.stopCamera();
    await pusher.startCamera(false);
    expect(asked[1].video).toMatchObject({ facingMode: { ideal: 'environment' } });
    // Stopping released the first camera, the second is still live, and the mirror is gone with
    // the back camera.
    expect([pusher.video.style.transform, tracks[0].stopped, tracks[1].stopped]).toEqual(['', true, false]);
  });

  it('keeps the push as a state: 1 while pushing, refused without an address', async () => {
    const { pusher } = await pusherInView();
    await expect(pusher.startPush('')).rejects.toThrow();
    expect(await pusher.isPushing()).toBe(0);
    await pusher.startPush('rtmp://push.example/live/s1');
    expect([await pusher.isPushing(), pusher.pushUrl]).toEqual([1, 'rtmp://push.example/live/s1']);
    await pusher.stopPush();
    expect(await pusher.isPushing()).toBe(0);
  });

  it('releases camera and microphone when destroyed, and takes none afterwards', async () => {
    const { host, pusher } = await pusherInView();
    await pusher.startCamera(true);
    await pusher.startMicrophone();
    await pusher.startPush('rtmp://push.example/a');
    await pusher.destroy();
    expect(tracks.map((t) => [t.kind, t.stopped])).toEqual([['video', true], ['audio', true]]);
    expect([host.childElementCount, await pusher.isPushing()]).toEqual([0, 0]);
    await pusher.startCamera(true);
    await pusher.startMicrophone();
    // Still two after both calls: a destroyed pusher returns before it asks for a device.
    expect(tracks).toHaveLength(2);
  });

  it('lets go of a camera that arrives after it was stopped', async () => {
    const { pusher } = await pusherInView();
    let release: () => void = () => undefined;
    // startCamera reaches getUserMedia before its first await gives way, so release is already the
    // real one when stopCamera runs.
    hold = (r) => (release = r);
    const starting = pusher.startCamera(true);
    await pusher.stopCamera();
    release();
    await starting;
    // The stop moved the turn from 1 to 2, so the late stream is stopped and not kept.
    expect([tracks[0].stopped, pusher.camera]).toEqual([true, null]);
  });

  it('fails the camera where the browser has none', async () => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    const { pusher } = await pusherInView();
    // The missing device throws inside an async method, so the caller sees a rejected promise.
    await expect(pusher.startCamera(true)).rejects.toThrow();
  });
});
