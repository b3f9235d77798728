/*
 * Checks the banner that announces a store climbing into the ranking: its text, the look for each
 * rank, and the queue that plays announcements one after another. The queue tests open the banner
 * on an installed animation clock, fire come-in events and advance the timers, so holds of several
 * seconds are measured exactly without real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { SvgaParser } from '../../../common/service/svga_player.ts';
import { LiveStoreComeInTopEventBus } from './live_events.ts';
import { LiveStoreComeInTopInfo } from './model/live_im_beans.ts';
import { fireLive as fire, timeline, installAnimationClock } from '../../../test/live/animated_mixin_test_support.ts';
import { comeInRankLook, comeInText, LookingLiveTopComeInMixin, maskComeInOwnerName } from './looking_store_comein_top_mixin.ts';

const openOnClock = installAnimationClock();
const open = () => openOnClock(new LookingLiveTopComeInMixin());

const comeIn = (rank: number, storeName: string | null = '鑫达轮胎养护中心', ownerName: string | null = '李建国') => new LiveStoreComeInTopInfo(storeName, ownerName, rank);

describe('the announcement text', () => {
  // The first character stays and each further one becomes an asterisk, but no more than two, so
  // four characters show as 欧**. An empty or absent name shows as two dashes.
  it.each([
    ['王', '王'],
    ['王五', '王*'],
    ['王小五', '王**'],
    ['欧阳小五', '欧**'],
    ['', '--'],
    [null, '--'],
  ])('owner %j shows as %j', (name, masked) => {
    expect(maskComeInOwnerName(name)).toBe(masked);
  });

  it('cuts a long store name to 8 characters', () => {
    // The ten characters of the store name are cut to eight plus an ellipsis; without a name the
    // place simply stays empty.
    expect(comeInText(comeIn(3, '一二三四五六七八九十', '王五'))).toBe('恭喜（王*）一二三四五六七八…冲入榜');
    expect(comeInText(comeIn(3, null, null))).toBe('恭喜（--）冲入榜');
  });

  // Rank 11 has no animation layers but keeps the 6200 ms hold and the 1.4 box of ranks 7 and 10.
  it.each([
    [1, 'top1d', 'top1', 9500, 1.2],
    [2, 'top3d', 'top2', 5000, 2],
    [3, 'top3dCopy', 'top3', 5500, 2],
    [7, 'top2d', 'top4', 6200, 1.4],
    [10, 'top2d', 'top4', 6200, 1.4],
    [11, null, null, 6200, 1.4],
  ])('rank %i: %s over %s for %i ms in a box %f widths high', (rank, top, bottom, holdMs, boxRatio) => {
    expect(comeInRankLook(rank)).toEqual({ top, bottom, holdMs, boxRatio });
  });
});

describe('the come-in queue', () => {
  it('ranks 1, 7 and 2 arriving together play in that order for 9500, 6200 and 5000 ms', async () => {
    const banner = await open();
    await fire(...[1, 7, 2].map((rank) => new LiveStoreComeInTopEventBus(comeIn(rank))));
    // The three holds add up to 9500 + 6200 + 5000 = 20700 ms, so 21000 ms covers them and the end
    // of the queue.
    const shown = await timeline(() => (banner.animating ? (banner.currentInfo?.rank ?? null) : null), 21_000);
    // Order of arrival decides, not the rank: 7 plays before 2.
    expect(shown).toEqual([
      [1, 9500],
      [7, 6200],
      [2, 5000],
    ]);
    expect(banner.currentInfo).toBeNull();
    expect(banner.waitingList).toEqual([]);
  });

  it('plays both layers of the rank, trimmed of their placeholders, and clears them after the hold', async () => {
    const banner = await open();
    await fire(new LiveStoreComeInTopEventBus(comeIn(7)));
    expect(banner.animationControllerTop.videoItem?.name).toBe('assets/images/live/looking/top2d.svga');
    expect(banner.animationControllerBottom.videoItem?.name).toBe('assets/images/live/looking/top4.svga');
    expect(banner.animationControllerBottom.videoItem?.sprites.some((s) => s.imageKey === 'img_648')).toBe(false);
    expect(banner.animationControllerTop.isAnimating && banner.animationControllerBottom.isAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(6200);
    // Clearing the player must not dispose the decoded animation, because a later announcement of
    // the same look uses it again.
    expect(banner.animationControllerBottom.videoItem).toBeNull();
    // Kept for the next announcement.
    expect(banner.movies.top4?.disposed).toBe(false);
    const top3 = banner.movies.top3;
    expect(top3?.sprites.some((s) => s.imageKey === '0jiaweikey' || s.imageKey === 'img_1995')).toBe(false);
    // Ranks 2 and 3 name different top layers, and these are two separate objects even though one
    // is called a copy.
    expect(banner.movies.top3d).not.toBe(banner.movies.top3dCopy);
  });

  it('an announcement before the animations are decoded shows its text alone', async () => {
    // The decoding never finishes, so the banner has to run its full 9500 ms hold without an
    // animation.
    SvgaParser.setSource({ decode: () => new Promise(() => undefined) });
    const banner = await open();
    await fire(new LiveStoreComeInTopEventBus(comeIn(1)));
    expect(banner.animating).toBe(true);
    expect(banner.animationControllerBottom.videoItem).toBeNull();
    await vi.advanceTimersByTimeAsync(9500);
    expect(banner.animating).toBe(false);
  });

  it('a closed banner ends its hold quietly and releases its animations', async () => {
    const banner = await open();
    await fire(new LiveStoreComeInTopEventBus(comeIn(2)));
    await fire(new LiveStoreComeInTopEventBus(comeIn(3)));
    const movies = Object.values(banner.movies);
    banner.dispose();
    // Longer than the 5000 ms hold of rank 2. The hold runs out after dispose(), yet rank 2 stays
    // current and rank 3 is not started.
    await vi.advanceTimersByTimeAsync(6000);
    expect(banner.currentInfo?.rank).toBe(2);
    // Makes the next check meaningful, since every() would also pass on an empty list.
    expect(movies.length).toBe(8);
    expect(movies.every((m) => m?.disposed)).toBe(true);
    await fire(new LiveStoreComeInTopEventBus(comeIn(4)));
    // One entry was waiting when the banner closed, so a length of 1 shows that rank 4 was not
    // queued.
    expect(banner.waitingList.length).toBe(1);
  });
});
