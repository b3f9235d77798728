/*
 * Runs the buyer banners on a controlled animation clock and checks the slide, the queue and the
 * movie under the text. Each test opens a state, fires buyer events through the live bus and moves
 * the time forward, then reads the state's public fields. Opening has to come before firing,
 * because the subscription is made when the state starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { SvgaParser } from '../../../common/service/svga_player.ts';
import { LiveBuyStoreInfoEvent } from './live_events.ts';
import { LiveBuyGoodInfo, LiveBuyStoreInfo } from './model/live_im_beans.ts';
import { fireLive, timeline, installAnimationClock } from '../../../test/live/animated_mixin_test_support.ts';
import { BUY_TIP_MOVIE, buyTipOffset, LookingLiveControllerBuyTipMixin } from './looking_live_controller_buy_tip_mixin.ts';

const openOnClock = installAnimationClock();
const open = () => openOnClock(new LookingLiveControllerBuyTipMixin());

const buyer = (name: string) => new LiveBuyStoreInfo(name, '华东分仓', [new LiveBuyGoodInfo('4', '泓屿 205/55R16')]);

describe('the banner slide', () => {
  // With W = 375, v = 1/24 gives -375 * (1 - 0.5) = -187.5, and v = 23/24 gives 375 * 12 / 24 =
  // 187.5.
  it.each([
    [0, -375],
    [1 / 24, -187.5],
    [1 / 12, 0],
    [0.5, 0],
    [11 / 12, 0],
    [23 / 24, 187.5],
    [1, 375],
  ])('at %f the banner stands at %f', (v, offset) => {
    expect(buyTipOffset(v, 375)).toBeCloseTo(offset, 6);
  });
});

describe('the buyer banners', () => {
  it('three buyers arriving together show one after another, 3.6 s each, in arrival order', async () => {
    const tips = await open();
    const names = ['鑫达', '车乐', '顺风'];
    await fireLive(...names.map((name) => new LiveBuyStoreInfoEvent(buyer(name))));
    // Three banners take 3 * 3600 = 10,800 ms, so 12,000 ms also covers the time after the last
    // one.
    const shown = await timeline(() => (tips.isVisible ? (tips.current?.storeName ?? null) : null), 12_000);
    expect(shown).toEqual(names.map((n) => [n, 3600]));
    expect(tips.current).toBeNull();
    expect(tips.bannerKey).toBe(3);
  });

  it('plays the decoded buy movie in a loop under each banner and takes it out after', async () => {
    const tips = await open();
    await fireLive(new LiveBuyStoreInfoEvent(buyer('鑫达')));
    expect(tips.animationSVGAController.videoItem?.name).toBe(BUY_TIP_MOVIE);
    await vi.advanceTimersByTimeAsync(3000);
    expect(tips.animationSVGAController.isAnimating).toBe(true);
    // 3000 + 700 passes the banner's end at 3600 ms.
    await vi.advanceTimersByTimeAsync(700);
    expect(tips.animationSVGAController.videoItem).toBeNull();
    // Kept for the next banner.
    expect(tips.movie?.disposed).toBe(false);
  });

  it('a buyer before the movie is decoded shows the text alone', async () => {
    // This decode never settles, so the movie stays null and the banner starts without it.
    SvgaParser.setSource({ decode: () => new Promise(() => undefined) });
    const tips = await open();
    await fireLive(new LiveBuyStoreInfoEvent(buyer('鑫达')));
    expect(tips.isVisible).toBe(true);
    expect(tips.animationSVGAController.videoItem).toBeNull();
  });

  it('the same record fired twice while shown is not shown again', async () => {
    const tips = await open();
    const one = buyer('鑫达');
    await fireLive(new LiveBuyStoreInfoEvent(one));
    // The second firing is queued, then dropped at the banner's end because it is the same object
    // as the current one; an equal copy would be shown.
    await fireLive(new LiveBuyStoreInfoEvent(one));
    await vi.advanceTimersByTimeAsync(3700);
    expect(tips.current).toBeNull();
  });
});
