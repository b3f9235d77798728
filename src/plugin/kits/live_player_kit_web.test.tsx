/*
 * These tests drive the browser live player without a network or a real decoder. A fake hls.js
 * logs its calls in hlsCalls, the media element's play, pause, load and canPlayType are replaced,
 * and playback is acted out by dispatching events on player.video. Each case builds its own kit
 * and player through newPlayer, which subscribes before the case acts, so the events array holds
 * what a listener would hear, in order. Both the call log and the replaced media methods are set
 * up afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_PLAYER_DISCONNECTED, LIVE_PLAYER_OPEN_FAILED, type LivePlayerEvent } from './live_player_kit.ts';
import { isHlsAddress, WebLivePlayer, WebLivePlayerKit } from './live_player_kit_web.ts';

const hlsCalls: string[] = [];
let hlsSupported = true;

// The factory runs when the player first imports hls.js, which happens inside a start, so the
// variables declared above are ready by then.
vi.mock('hls.js', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => hlsSupported;
    private errorHandler: ((name: string, data: { fatal: boolean }) => void) | null = null;
    constructor() {
      hlsCalls.push('new');
      made.push(this);
    }
    on(_name: string, handler: (name: string, data: { fatal: boolean }) => void) {
      this.errorHandler = handler;
    }
    loadSource(url: string) {
      hlsCalls.push(`load ${url}`);
    }
    attachMedia() {
      hlsCalls.push('attach');
    }
    destroy() {
      hlsCalls.push('destroy');
    }
    /**
     * Plays the part of hls.js reporting an error: it calls the handler that the player registered
     * through on.
     */
    fail(fatal: boolean) {
      this.errorHandler?.('hlsError', { fatal });
    }
  }
  // Keeps the instances across cases; lastHls takes the newest, which belongs to the player that
  // started last.
  const made: Hls[] = [];
  return { default: Hls, lastHls: () => made.at(-1) };
});

beforeEach(() => {
  // Emptied in place, because the fake class pushes into this same array.
  hlsCalls.length = 0;
  hlsSupported = true;
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // An empty answer means the browser cannot play the type, so .m3u8 addresses go to hls.js unless
  // a case says otherwise.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function newPlayer(): Promise<{ kit: WebLivePlayerKit; player: WebLivePlayer; events: LivePlayerEvent[] }> {
  const kit = new WebLivePlayerKit();
  const player = (await kit.createPlayer()) as WebLivePlayer;
  const events: LivePlayerEvent[] = [];
  player.addListener((e) => events.push(e));
  return { kit, player, events };
}

describe('the browser live player', () => {
  // The query and the fragment are cut off before the ending is compared, so '.mp4#t=.m3u8' is a
  // file, and the comparison ignores case.
  it.each([
    ['https://live.example/a/room.m3u8', true],
    ['https://live.example/room.M3U8?token=1', true],
    ['https://live.example/room.flv', false],
    ['https://live.example/room.mp4#t=.m3u8', false],
  ])('tells %s as an HLS address: %s', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });

  it('shows its picture in the render view it is bound to', async () => {
    const { kit, player } = await newPlayer();
    const host = document.createElement('div');
    const id = kit.attachRenderView(host);
    await player.setRenderViewID(id);
    expect(player.video.parentElement).toBe(host);
  });

  it('plays an .m3u8 address through hls.js where the browser cannot, and a file itself, looping', async () => {
    const { player } = await newPlayer();
    await player.startLivePlay('https://live.example/room.m3u8');
    expect(hlsCalls).toEqual(['new', 'load https://live.example/room.m3u8', 'attach']);
    expect(player.video.loop).toBe(false);
    await player.startLivePlay('https://img.example/stream.webm');
    // The second start lets go of the first stream before it sets the new src, so 'destroy' is the
    // last call logged.
    expect(hlsCalls.at(-1)).toBe('destroy');
    expect([player.video.src, player.video.loop]).toEqual(['https://img.example/stream.webm', true]);
  });

  it('hands an .m3u8 address to a browser that plays it natively', async () => {
    vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('maybe');
    const { player } = await newPlayer();
    await player.startLivePlay('https://live.example/room.m3u8');
    expect(hlsCalls).toEqual([]);
    expect(player.video.src).toBe('https://live.example/room.m3u8');
  });

  it('tells a lost stream (-8) from one that never opened', async () => {
    const { player, events } = await newPlayer();
    await player.startLivePlay('https://live.example/room.m3u8');
    const { lastHls } = (await import('hls.js')) as unknown as { lastHls: () => { fail(fatal: boolean): void } };
    // A non-fatal error adds no event. The fatal one that follows comes before 'playing', so it is
    // reported as -1, while the element's error after 'playing' gives -8.
    lastHls().fail(false);
    lastHls().fail(true);
    player.video.dispatchEvent(new Event('loadeddata'));
    player.video.dispatchEvent(new Event('waiting'));
    player.video.dispatchEvent(new Event('playing'));
    player.video.dispatchEvent(new Event('error'));
    expect(events).toEqual([
      { type: 'error', param: { errCode: LIVE_PLAYER_OPEN_FAILED } },
      { type: 'connected' },
      { type: 'loading' },
      { type: 'playing' },
      { type: 'error', param: { errCode: LIVE_PLAYER_DISCONNECTED } },
    ]);
  });

  it('sets the volume, mutes at 0 and answers whether it plays', async () => {
    const { player } = await newPlayer();
    await player.setPlayoutVolume(40);
    // 40 of 100 becomes 0.4 on the element, whose own range is 0 to 1.
    expect([player.video.volume, player.video.muted]).toEqual([0.4, false]);
    await player.setPlayoutVolume(0);
    expect([player.video.volume, player.video.muted]).toEqual([0, true]);
    expect(await player.isPlaying()).toBe(0);
  });

  it('goes quiet after destroy: no events, no new start, and a second destroy does nothing', async () => {
    const { kit, player, events } = await newPlayer();
    const host = document.createElement('div');
    await player.setRenderViewID(kit.attachRenderView(host));
    await player.destroy();
    expect(host.childElementCount).toBe(0);
    // The element outlives the player here, so this shows that its event listeners were taken off.
    player.video.dispatchEvent(new Event('playing'));
    await player.startLivePlay('https://img.example/stream.webm');
    await player.destroy();
    expect(events).toEqual([]);
    expect(player.video.getAttribute('src')).toBeNull();
  });
});
