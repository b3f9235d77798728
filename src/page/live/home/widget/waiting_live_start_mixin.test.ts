/*
 * Checks when WaitingLiveStartMixin makes, plays and drops its trailer, using a fake player in
 * place of the browser's. openWaiting builds a page from a partial live record and collects every
 * player the factory makes, so the length of that list tells how many trailers were started. App
 * lifecycle signals and live status events are then sent to the open page. Pages still mounted
 * after a test are disposed, so they do not react to signals in the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emitAppLifecycle } from '../../../../common/base/app_lifecycle.ts';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { LiveStatusChangeEvent, qenLiveEventBus } from '../live_events.ts';
import { WaitingLiveStartMixin, type TrailerPlayer } from './waiting_live_start_mixin.ts';

const TRAILER = 'https://img.example/trailer.mp4';

class FakeTrailer implements TrailerPlayer {
  position = 0;
  duration = 0;
  isPlaying = false;
  isInitialized = false;
  aspectRatio = 16 / 9;
  looping = false;
  disposed = false;
  fails = false;
  private readonly listeners = new Set<() => void>();
  constructor(readonly address: string) {}
  async initialize(): Promise<void> {
    // Rejects before isInitialized is set, which is the state the mixin leaves on view after a
    // failed load.
    if (this.fails) throw new Error('视频无法加载');
    this.isInitialized = true;
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  play(): void {
    this.isPlaying = true;
    // Listeners run synchronously inside play(), so the mixin must have added its own before it
    // calls play. The copy keeps the loop steady if a listener removes itself.
    for (const l of [...this.listeners]) l();
  }
  pause(): void {}
  seekTo(): void {}
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    // No listener is told, so a page's playing flag can only fall through releaseTrailer itself.
    this.disposed = true;
    this.isPlaying = false;
  }
}

const opened: WaitingLiveStartMixin[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its pages; the mounted check skips those a test
  // has disposed itself.
  for (const page of opened.splice(0)) if (page.mounted) page.dispose();
});

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

async function openWaiting(record: Record<string, unknown>, failing = false) {
  const trailers: FakeTrailer[] = [];
  // The record is spread last, so a case can override any of the defaults.
  const page = new WaitingLiveStartMixin(LiveVideoInfo.fromJson({ id: '1', status: 'WAIT_LIVE', coverUrl: 'cover.png', ...record }), (url) => {
    const trailer = new FakeTrailer(url.href);
    trailer.fails = failing;
    trailers.push(trailer);
    return trailer;
  });
  page.initState();
  opened.push(page);
  await flush();
  return { page, trailers };
}

const MEDIA = [{ mediaUrl: TRAILER, frameImageUrl: 'f.png' }];

describe('the waiting view', () => {
  // The columns are the record, the number of players made and whether the video area shows. The
  // second row differs in the last one: the address alone starts the trailer, while the area
  // depends on the media list.
  it.each([
    ['a trailer and media', { preLiveMedia: TRAILER, liveMediaDTOList: MEDIA }, 1, true],
    ['a trailer without media (it plays unseen)', { preLiveMedia: TRAILER }, 1, false],
    ['neither', {}, 0, false],
  ])('with %s', async (_case, record, players, videoArea) => {
    const { page, trailers } = await openWaiting(record);
    expect(trailers).toHaveLength(players);
    expect(page.hasVideoArea).toBe(videoArea);
    if (players) {
      expect([trailers[0]!.address, trailers[0]!.looping, page.playing]).toEqual([TRAILER, true, true]);
    }
  });

  it('leaves the cover when the trailer cannot load', async () => {
    const { page, trailers } = await openWaiting({ preLiveMedia: TRAILER, liveMediaDTOList: MEDIA }, true);
    // The failed player stays in the field uninitialized, and playing never became true.
    expect([trailers.length, page.playing, page.player?.isInitialized]).toEqual([1, false, false]);
  });

  it('drops the trailer in the background and starts a fresh one on return', async () => {
    const { page, trailers } = await openWaiting({ preLiveMedia: TRAILER, liveMediaDTOList: MEDIA });
    // The release clears the player field. That is what lets the resume make a second trailer, as
    // startTrailer does nothing while a player is held.
    emitAppLifecycle('inactive');
    expect([trailers[0]!.disposed, page.playing, page.player]).toEqual([true, false, null]);
    emitAppLifecycle('resumed');
    await flush();
    expect(trailers).toHaveLength(2);
    expect([trailers[1]!.isPlaying, page.playing]).toEqual([true, true]);
  });

  // The event's value makes no difference: the mixin's handler releases the trailer for a start
  // and for a stop alike.
  it.each([true, false])('stops the trailer on a live status change (%s)', async (isStart) => {
    const { page, trailers } = await openWaiting({ preLiveMedia: TRAILER, liveMediaDTOList: MEDIA });
    qenLiveEventBus().fire(new LiveStatusChangeEvent(isStart));
    await flush();
    expect([trailers[0]!.disposed, page.playing]).toEqual([true, false]);
  });

  it('starts nothing again once the view is gone', async () => {
    const { page, trailers } = await openWaiting({ preLiveMedia: TRAILER, liveMediaDTOList: MEDIA });
    page.dispose();
    expect(trailers[0]!.disposed).toBe(true);
    emitAppLifecycle('resumed');
    // Called directly as well, since the closed flag has to refuse a start whichever way it is
    // asked for.
    await page.startTrailer();
    expect(trailers).toHaveLength(1);
  });
});
