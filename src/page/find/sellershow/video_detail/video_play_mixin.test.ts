/*
 * Drives VideoPlayPageMixin without a browser video: each test opens a page on a path, gets fake
 * players in place of real ones and checks what the page told them. The open helper starts the
 * page and records every player it creates, and flush lets the pending promises run before
 * anything is checked. The tests then finish or fail the opening by hand, so the state before,
 * between and after can be looked at. All opened pages are gathered in one list and closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../../test/fake_video_player.ts';
import type { VideoProgressHandle } from '../../../../common/widget/video_player.ts';
import { VideoPlayPageMixin, type LocalVideoOpener } from './video_play_mixin.ts';

let pages: VideoPlayPageMixin[] = [];
/**
 * Six turns of the microtask queue let a short chain of awaits finish without timers. A longer
 * chain in the page would need more turns here.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * The local opener answers null by default, which stands for a file that can't be found. The
 * returned players array fills later, as the page creates them, so it is read after flush.
 */
function open(path: string, local: LocalVideoOpener = async () => null): { page: VideoPlayPageMixin; players: FakeVideoPlayer[] } {
  const players: FakeVideoPlayer[] = [];
  const page = new VideoPlayPageMixin(path, (address) => {
    const p = new FakeVideoPlayer(address.href);
    players.push(p);
    return p;
  }, local);
  pages.push(page);
  page.initState();
  return { page, players };
}

/**
 * Writes both kinds of call into one list, p for the position and t for the total, so their order
 * can be checked too.
 */
function recordingBar(): { handle: VideoProgressHandle; told: string[] } {
  const told: string[] = [];
  return { handle: { setProgress: (ms) => told.push(`p${ms}`), setPlayerTotal: (ms) => told.push(`t${ms}`) }, told };
}

afterEach(() => {
  // The closing test disposes its page itself; the mounted test keeps that from happening twice.
  for (const p of pages) if (p.mounted) p.dispose();
  pages = [];
});

describe('the plain video player', () => {
  // The URL class writes the scheme in lower case, hence the expected address in the second row.
  // The last column says whether the local opener must be called.
  it.each([
    ['a web address', 'https://video.hongyutyre.com/a.mp4', 'https://video.hongyutyre.com/a.mp4', false],
    ['an upper-case scheme', 'HTTPS://video.hongyutyre.com/b.mp4', 'https://video.hongyutyre.com/b.mp4', false],
    ['a local file', '/app/documents/clip.webm', 'blob:local/clip', true],
  ])('opens %s', async (_what, path, address, readsLocal) => {
    const local = vi.fn<LocalVideoOpener>(async () => ({ address: new URL('blob:local/clip'), release: () => undefined }));
    const { players } = open(path, local);
    await flush();
    expect(players.map((p) => p.address)).toEqual([address]);
    expect(local).toHaveBeenCalledTimes(readsLocal ? 1 : 0);
  });

  it('a local file that is gone opens no player, so the indicator stays and no bar shows', async () => {
    const { page, players } = open('/app/documents/gone.webm');
    await flush();
    expect(players).toEqual([]);
    expect(page.showsBar).toBe(false);
  });

  it('once ready it loops and plays; the bar follows the position and keeps the first total', async () => {
    const { page, players } = open('https://video.hongyutyre.com/a.mp4');
    await flush();
    const bar = recordingBar();
    page.onProgressCreated(bar.handle);
    const player = players[0]!;
    expect(page.showsBar).toBe(false);
    await player.finishInit(0);
    await flush();
    expect(player.calls).toEqual(['loop true', 'play']);
    expect(page.showsBar).toBe(true);
    player.duration = 8000;
    player.report(500);
    player.duration = 8100;
    player.report(900);
    // The total of 0 is not kept as the first one: 8000 replaces it, and the later 8100 no longer
    // changes it.
    expect(bar.told).toEqual(['p0', 't0', 'p500', 't8000', 'p900', 't8000']);
    expect(page.playerTotal).toBe(8000);
  });

  it('a video that cannot be opened keeps the bar hidden', async () => {
    const { page, players } = open('https://video.hongyutyre.com/bad.mp4');
    await flush();
    await players[0]!.failInit();
    await flush();
    // A failed opening also counts as done, so showsBar has to depend on more than initDone.
    expect(page.initDone).toBe(true);
    expect(page.showsBar).toBe(false);
  });

  it('a tap pauses and plays; a seek while paused removes the pause mark', async () => {
    const { page, players } = open('https://video.hongyutyre.com/a.mp4');
    await flush();
    await players[0]!.finishInit();
    await flush();
    page.togglePlay();
    expect(page.isPlaying).toBe(false);
    expect(players[0]!.calls.at(-1)).toBe('pause');
    page.onSeekPlay();
    expect(page.isPlaying).toBe(true);
    page.togglePlay();
    page.togglePlay();
    // After the seek the page counts as playing, so the next tap pauses and the one after plays.
    expect(players[0]!.calls.slice(-2)).toEqual(['pause', 'play']);
  });

  it('closing releases the player and the local file address', async () => {
    const release = vi.fn();
    const { page, players } = open('/app/documents/clip.webm', async () => ({ address: new URL('blob:local/clip'), release }));
    await flush();
    page.dispose();
    expect(players[0]!.disposed).toBe(true);
    // Besides the player, the opened local file has its own release, which must run exactly once.
    expect(release).toHaveBeenCalledTimes(1);
  });
});
