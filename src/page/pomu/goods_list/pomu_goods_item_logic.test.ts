/*
 * Checks the goods card's texts, chips and countdown against fixed expectations. Entries are built
 * with PomuGoodsItem.fromJson, so the model's own defaults take part in each result. The countdown
 * tests replace the clock with fake timers and move it by hand, because the logic reads Date.now()
 * afresh on each call. Real timers are restored after each test, so a shifted clock does not leak
 * into the next one.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import {
  CountDownTimer,
  countDownDesc,
  countDownText,
  countDownTotalMs,
  goodsChips,
  goodsPriceText,
  ownPlatformLabel,
  storeNameText,
} from './pomu_goods_item_logic.ts';

const FORMAT = 'YYYY-MM-DD HH:mm:ss';
/**
 * The format has no milliseconds, so an instant made from a clock that is not on a whole second
 * lands up to 999 ms early.
 */
const at = (ms: number) => dayjs(ms).format(FORMAT);

afterEach(() => {
  vi.useRealTimers();
});

describe('the card texts', () => {
  it.each([
    [{ activityPrice: 59, salePrice: 99 }, '59.00'],
    [{ marketPrice: 120.5 }, '120.50'],
    [{ salePrice: 389.999 }, '390.00'],
    [{}, null],
  ])('price of %o is %s', (json, text) => {
    expect(goodsPriceText(PomuGoodsItem.fromJson(json))).toBe(text);
  });

  // The limit is nine characters: the first name has exactly nine and stays whole, the second has
  // ten and becomes eight plus the ellipsis.
  it.each([
    ['泓屿轮胎官方自营店', '泓屿轮胎官方自营店'],
    ['泓屿轮胎官方自营旗舰', '泓屿轮胎官方自营…'],
    ['', ''],
  ])('store name %s shows as %s', (name, shown) => {
    expect(storeNameText(PomuGoodsItem.fromJson({ storeName: name }))).toBe(shown);
  });

  // 360000 seconds is the first value in the day form: 4 days take 345600, and the remaining 14400
  // are 4 hours.
  it.each([
    [99 * 3600 + 59 * 60 + 59, '99 : 59 : 59'],
    [100 * 3600, '04 天 04 : 00'],
    [25 * 3600 + 61, '25 : 01 : 01'],
    [0.4, '00 : 00 : 00'],
    [5, '00 : 00 : 05'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countDownDesc(seconds)).toBe(text);
  });
});

describe('the chips', () => {
  it('a factory activity without names shows 工厂特价 in red with a hairline', () => {
    expect(goodsChips(PomuGoodsItem.fromJson({ activityTagId: 3 }))).toEqual([{ text: '工厂特价', color: 0xfff00f05, borderWidth: 0.2 }]);
  });

  // The unnamed tag gives no chip, and the second 满减 is dropped because the other activities
  // already show it.
  it('keeps the order: activity, other activities, parcel, point rates without repeats, coupons, discounts', () => {
    const tag = (name: string, height = 0.5) => ({ name, color: '#123456', height });
    const item = PomuGoodsItem.fromJson({
      activityTagId: 3,
      activityTypeName: '限时购',
      otherActivityTagAndColors: [tag('满减'), tag('')],
      isParcel: true,
      promotionPointRateTagAndColors: [tag('满减'), tag('返积分', 1)],
      promotionCouponTagAndColors: [tag('满1000减50')],
      retailDiscountTagAndColors: [tag('立减')],
    });
    const chips = goodsChips(item);
    expect(chips.map((c) => c.text)).toEqual(['限时购', '满减', '包邮', '返积分', '满1000减50', '立减']);
    expect(chips[2]).toEqual({ text: '包邮', color: 0xfffc9c17, borderWidth: 0.2 });
    expect(chips[3]!.borderWidth).toBe(1);
  });

  it('platform 5 without its colour shows a red 自营 label', () => {
    expect(ownPlatformLabel(PomuGoodsItem.fromJson({ platform: 5 }))).toEqual({ text: '自营', color: 0xfff00f05 });
    expect(ownPlatformLabel(PomuGoodsItem.fromJson({ platform: 4 }))).toBeNull();
  });
});

describe('the countdown', () => {
  it('counts to the start, then to the end, then stops; the timer runs to the end', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1, 9, 0, 0));
    const now = Date.now();
    const item = PomuGoodsItem.fromJson({ activityStartTime: at(now + 10 * 60_000), activityEndTime: at(now + 24 * 3600_000) });
    expect(countDownText(item)).toBe('00 : 10 : 00');
    // The run goes to the end, not the start: 86400000 ms plus one spare second plus the 5 ms
    // tail, 86401005 in all.
    const total = countDownTotalMs(item)!;
    expect(total % 1000).toBe(5);
    expect(total).toBeGreaterThan(23 * 3600_000);
    vi.setSystemTime(now + 11 * 60_000);
    expect(countDownText(item)).toBe('23 : 49 : 00');
    vi.setSystemTime(now + 25 * 3600_000);
    expect(countDownText(item)).toBeNull();
    expect(countDownTotalMs(item)).toBeNull();
  });

  it('an activity without end counts to its start only; none without instants', () => {
    vi.useFakeTimers();
    const now = Date.now();
    const open = PomuGoodsItem.fromJson({ activityStartTime: at(now + 5_000) });
    // The start lost its milliseconds, so the total is 6005 on a whole second and 5005 otherwise.
    expect(countDownTotalMs(open)).toBeLessThanOrEqual(6_005);
    vi.setSystemTime(now + 10_000);
    expect(countDownText(open)).toBeNull();
    expect(countDownTotalMs(open)).toBeNull();
    expect(countDownTotalMs(PomuGoodsItem.fromJson({}))).toBeNull();
  });

  it('the timer redraws at once, every second and a last time, then stops; cancel stops it', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const timer = new CountDownTimer(tick);
    timer.start(2_005);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2_000);
    // One redraw at the start, then one at 1000 and one at 2000 ms; the 5 ms left over bring the
    // fourth.
    expect(tick).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(5);
    expect(tick).toHaveBeenCalledTimes(4);
    expect(timer.running).toBe(false);
    timer.start(10_005);
    timer.cancel();
    vi.advanceTimersByTime(20_000);
    // The fifth call is the immediate redraw of the second start; the cancelled run adds none.
    expect(tick).toHaveBeenCalledTimes(5);
  });
});
