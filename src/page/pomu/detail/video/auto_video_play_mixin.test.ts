/*
 * Drives AutoVideoPlayMixin without a browser, with fake players and a small pager in place of the
 * real ones. `open` builds a started page and hands back the players it created and the page moves
 * it asked for. The tests then finish or fail an initialisation, report positions and change
 * pages, and check what the mixin did in response. Initialisation is awaited, since the mixin
 * reacts to it in a promise callback, while reports and page changes take effect at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeVideoPlayer as FakePlayer } from '../../../../test/fake_video_player.ts';
import { AutoVideoPlayMixin, type VideoEntry } from './auto_video_play_mixin.ts';

/**
 * Three entries give a first, a middle and a last page, which the wrap-around test needs.
 */
const VIDEOS: VideoEntry[] = [
  { resource: 'https://img.hongyutyre.com/video/a.webm', videoName: '安装演示' },
  { resource: 'https://img.hongyutyre.com/video/b.webm', videoName: '静音测试' },
  { resource: 'https://img.hongyutyre.com/video/c.webm', videoName: '湿地制动' },
];

let pages: AutoVideoPlayMixin[] = [];

/**
 * `players` is in order of creation, not of page: a test that jumps from page 0 to page 2 finds
 * the player of page 2 at `players[1]`.
 */
function open(videos: VideoEntry[] = VIDEOS) {
  const players: FakePlayer[] = [];
  const page = new AutoVideoPlayMixin(videos, (address) => {
    const p = new FakePlayer(address.href);
    players.push(p);
    return p;
  });
  const moves: number[] = [];
  // The pager reports a change only when it lands on another page.
  page.pager = {
    animateToPage: (index) => {
      // Noted before the comparison, so a request for the page already shown is recorded even
      // though no change follows.
      moves.push(index);
      if (index !== page.currentIndex) page.onPageChanged(index);
    },
  };
  // Comes after the pager is set and creates the player of page 0, so `players[0]` exists as soon
  // as `open` returns.
  page.initState();
  pages.push(page);
  return { page, players, moves };
}

afterEach(() => {
  // A test may have closed its page itself; the `mounted` check keeps that page from being
  // disposed twice.
  for (const p of pages) if (p.mounted) p.dispose();
  pages = [];
});

describe('the goods video pager', () => {
  it('creates the first player only, plays it once initialised and names the next video', async () => {
    const { page, players } = open();
    expect(page.videoControllers).toHaveLength(3);
    expect(players.map((p) => p.address)).toEqual([VIDEOS[0].resource]);
    expect(page.isLoading).toBe(true);
    await players[0].finishInit();
    expect(players[0].calls).toEqual(['play']);
    expect(page.isLoading).toBe(false);
    expect(page.currentName).toBe('安装演示');
    expect(page.nextName).toBe('静音测试');
  });

  // The rows sit on both sides of the limit: 9,500 + 500 reaches 10,000 and ends, 9,499 + 500 =
  // 9,999 does not. In the last row 0 + 500 >= 0 would hold, so only the test for a total above 0
  // stops it.
  it.each([
    ['total above 0, within 500 ms of it and stopped: ended', 10_000, 9_500, false, true],
    ['still playing', 10_000, 9_999, true, false],
    ['more than 500 ms left', 10_000, 9_499, false, false],
    ['a total of 0 never ends', 0, 0, false, false],
  ])('%s', async (_name, total, position, playing, ended) => {
    const { page, players, moves } = open();
    await players[0].finishInit(total);
    players[0].report(position, playing);
    expect(moves).toEqual(ended ? [1] : []);
    expect(page.currentIndex).toBe(ended ? 1 : 0);
    expect(page.lastPosition).toBe(position);
    expect(page.lastTotal).toBe(total);
  });

  it('the end of the last video goes back to the first, which starts again from 0', async () => {
    const { page, players, moves } = open();
    await players[0].finishInit();
    players[0].report(10_000, false);
    await players[1].finishInit();
    players[1].report(10_000, false);
    await players[2].finishInit();
    expect(page.currentIndex).toBe(2);
    players[2].report(10_000, false);
    expect(moves).toEqual([1, 2, 0]);
    expect(page.currentIndex).toBe(0);
    // Page 0 already has a player, so coming back to it creates no fourth one.
    expect(players).toHaveLength(3);
    expect(players[0].position).toBe(0);
    expect(players[0].isPlaying).toBe(true);
  });

  // With one entry the next index is (0 + 1) % 1 = 0. The move to page 0 is asked for, but the
  // pager reports no change, so nothing starts the video again.
  it('with one video the button names it and its end stays paused on the end', async () => {
    const { page, players, moves } = open([VIDEOS[0]]);
    await players[0].finishInit();
    expect(page.nextName).toBe('安装演示');
    players[0].report(10_000, false);
    expect(moves).toEqual([0]);
    expect(page.currentIndex).toBe(0);
    expect(players[0].isPlaying).toBe(false);
    expect(players[0].position).toBe(10_000);
  });

  it('a pause by a tap within the last 500 ms counts as the end', async () => {
    const { page, players, moves } = open();
    await players[0].finishInit();
    players[0].report(9_700, true);
    page.togglePlay();
    expect(moves).toEqual([1]);
    // Moving on sets the flag to true during the pause's own report, so togglePlayback must clear
    // the flag before it pauses; the other order would leave it false here.
    expect(page.isPlaying).toBe(true);
  });

  it('leaving a playing video rewinds it; a paused one keeps its place; neither is loaded again', async () => {
    const { page, players } = open();
    await players[0].finishInit();
    players[0].report(4_000, true);
    page.onPageChanged(1);
    expect(players[0].calls.slice(-2)).toEqual(['pause', 'seek 0']);
    await players[1].finishInit();
    players[1].report(3_000, true);
    page.togglePlay();
    expect(page.isPlaying).toBe(false);
    page.onPageChanged(0);
    expect(players[0].calls.at(-1)).toBe('play');
    page.onPageChanged(1);
    expect(players[1].position).toBe(3_000);
    expect(players[1].calls.at(-1)).toBe('play');
    expect(page.isPlaying).toBe(true);
    expect(players).toHaveLength(2);
  });

  // Whether to play is decided when the initialisation finishes, by comparing the player's index
  // with the page shown at that moment.
  it('an initialisation that finishes after the user moved on does not start playing', async () => {
    const { page, players } = open();
    page.onPageChanged(1);
    await players[0].finishInit();
    expect(players[0].calls).toEqual([]);
    await players[1].finishInit();
    expect(players[1].calls).toEqual(['play']);
  });

  it('a stream that cannot be initialised keeps its spinner while the others play', async () => {
    const { page, players } = open();
    await players[0].failInit();
    // The failure ends the pending state, but the player is still not initialised, and that alone
    // keeps the spinner.
    expect(page.isLoading).toBe(true);
    page.playNext();
    await players[1].finishInit();
    expect(page.currentIndex).toBe(1);
    expect(page.isLoading).toBe(false);
  });

  it('the next-video button plays an existing player at once and moves the pager', async () => {
    const { page, players, moves } = open();
    await players[0].finishInit();
    page.onPageChanged(1);
    await players[1].finishInit();
    page.onPageChanged(0);
    // Clears the calls of the first visit, so that the first one left is the play from the button
    // itself, made before the pager moves.
    players[1].calls = [];
    page.playNext();
    expect(players[1].calls[0]).toBe('play');
    expect(moves).toEqual([1]);
  });

  it('the bar handed over is told the total at once and every position after', async () => {
    const { page, players } = open();
    await players[0].finishInit(8_000);
    players[0].report(1_000);
    const told: string[] = [];
    page.attachProgress({ setProgress: (ms) => told.push(`p${ms}`), setPlayerTotal: (ms) => told.push(`t${ms}`) });
    players[0].report(2_000);
    // The earlier position of 1,000 is not handed over, and the total is not repeated because it
    // has not changed.
    expect(told).toEqual(['t8000', 'p2000']);
  });

  it('closing disposes every created player', async () => {
    const { page, players } = open();
    await players[0].finishInit();
    page.onPageChanged(2);
    page.dispose();
    // Page 1 was skipped and its slot is still null, so there are two players to dispose, not
    // three.
    expect(players.map((p) => p.disposed)).toEqual([true, true]);
  });
});
