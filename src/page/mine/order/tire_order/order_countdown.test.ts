/*
 * Drives the pay and receipt countdowns of an order card on a fake clock that starts at NOW. Each
 * case builds an order with a deadline relative to NOW, starts it through the card, then advances
 * the timers and reads both the card's text and the order. The order is checked as well because
 * the countdown writes the outcome into it, such as status 1 with a cancel reason, or status 6.
 * The configured receipt days are shared between cases, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PomuCommonConfig } from '../../../../common/model/pomu_common_config_response.ts';
import { setPomuCommonConfig } from '../../../../common/utils/pomu_common_config.ts';
import { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { OrderCountdown, parseServerDateTime, payCountdownClock, receiveCountdownText } from './order_countdown.ts';
import { OrderCardMixin } from './tire_order_cell_mixin.ts';

/**
 * Month 4 is May. The time is local, and so is what at() writes, so the cases hold in whatever
 * time zone they run.
 */
const NOW = new Date(2025, 4, 20, 10, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
const at = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function order(json: Record<string, unknown>): PomuOrderItemBean {
  return PomuOrderItemBean.fromJson(json);
}

/**
 * Building the card starts nothing the cases could read; initState is what begins the countdown.
 */
function card(o: PomuOrderItemBean): OrderCardMixin {
  const c = new OrderCardMixin(o);
  c.initState();
  return c;
}

// Fake timers must be in place before a card is built, or its ticks would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  setPomuCommonConfig(null);
});

describe('pay countdown', () => {
  it('shows 09 : 59 at once for 600 s left and cancels the order 599 s later with "支付超时"', () => {
    const o = order({ orderStatus: 0, payExpireDate: at(NOW + 600_000) });
    const c = card(o);
    expect(c.payCountdown).toBe('09 : 59');
    // The first tick runs at the start and takes a second at once: 600 becomes 599. After 598 more
    // seconds 1 is left, and the next tick reaches 0 and cancels, hence 599 s and not 600.
    vi.advanceTimersByTime(598_000);
    expect(o.orderStatus).toBe(0);
    expect(c.payCountdown).toBe('00 : 01');
    vi.advanceTimersByTime(1000);
    expect(o.orderStatus).toBe(1);
    expect(o.cancelReason).toBe('支付超时');
    expect(o.cancelDate).toBe(at(NOW + 599_000));
    expect(c.payCountdown).toBeNull();
    expect(c.countdown.running).toBe(false);
  });

  it('an order whose deadline has passed is cancelled at once, with no countdown', () => {
    const o = order({ orderStatus: 0, payExpireDate: at(NOW - 1000) });
    const c = card(o);
    expect(o.orderStatus).toBe(1);
    expect(c.countdown.running).toBe(false);
    expect(c.payCountdown).toBeNull();
  });

  it('an unparsable deadline counts down 30 minutes; an empty one counts nothing', () => {
    // 30 minutes are 1800 s, and the first tick leaves 1799, shown as "29 : 59". The empty
    // deadline must also leave the order unpaid instead of cancelling it.
    const c = card(order({ orderStatus: 0, payExpireDate: '20/05/2025 10:30' }));
    expect(c.payCountdown).toBe('29 : 59');
    const none = card(order({ orderStatus: 0, payExpireDate: '' }));
    expect(none.countdown.running).toBe(false);
    expect(none.order.orderStatus).toBe(0);
  });

  it('counts by the server clock: with the device 5 minutes fast, the offset puts it right', () => {
    const o = order({ orderStatus: 0, payExpireDate: at(NOW + 600_000) });
    o.diffMillisecond = 300_000;
    expect(card(o).payCountdown).toBe('04 : 59');
    // The detail record has no offset and counts by the device clock.
    expect(card(order({ orderStatus: 0, payExpireDate: at(NOW + 600_000) })).payCountdown).toBe('09 : 59');
  });

  it('a rebuild with the same unpaid order restarts from the clock without a second timer', () => {
    const o = order({ orderStatus: 0, payExpireDate: at(NOW + 600_000) });
    const c = card(o);
    vi.advanceTimersByTime(10_000);
    // By now 590 s remain, and the restart's immediate tick makes that 589, the same "09 : 49" the
    // running countdown already showed. A rebuild therefore causes no jump.
    c.didUpdate(o);
    expect(vi.getTimerCount()).toBe(2); // one tick timer and its run-time bound
    expect(c.payCountdown).toBe('09 : 49');
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a rebuild after the order left its unpaid state stops the countdown', () => {
    const o = order({ orderStatus: 0, payExpireDate: at(NOW + 600_000) });
    const c = card(o);
    // Changing the order alone doesn't reach the countdown here; didUpdate is the call that makes
    // it look at the status again.
    o.orderStatus = 1;
    c.didUpdate(o);
    expect(c.countdown.running).toBe(false);
  });
});

describe('receipt countdown', () => {
  it('3 days after shipping with 7 days shows "3天后自动确认收货"', () => {
    setPomuCommonConfig(PomuCommonConfig.fromJson({ autoReceiveDays: 7 }));
    // 7 days less 3 leave 4 days, or 345600 s. The immediate tick makes it 345599, and whole days
    // are rounded down, so the text says 3.
    const c = card(order({ orderStatus: 5, shipDate: at(NOW - 3 * 86_400_000) }));
    expect(c.receiveCountdown).toBe('3天后自动确认收货');
  });

  it('half a day puts the deadline 12 hours after shipping and ends as "已完成"', () => {
    setPomuCommonConfig(PomuCommonConfig.fromJson({ autoReceiveDays: 0.5 }));
    // Half a day is 12 hours, and 11 have passed, so 3600 s remain. The first tick shows 3599 as
    // "59 : 59", and 3599 further ticks finish the order.
    const o = order({ orderStatus: 5, shipDate: at(NOW - 11 * 3_600_000) });
    const c = card(o);
    expect(c.receiveCountdown).toBe('59 : 59 后自动确认收货');
    vi.advanceTimersByTime(3_599_000);
    expect(o.orderStatus).toBe(6);
  });

  it('a passed deadline finishes the order at once; without configuration 7 days count', () => {
    // No configuration is set, so 8 days exceed the default of 7. At 6 days exactly one day is
    // left, and the first tick takes it below 86400 s, which switches from days to the clock form.
    const passed = order({ orderStatus: 5, shipDate: at(NOW - 8 * 86_400_000) });
    card(passed);
    expect(passed.orderStatus).toBe(6);
    const kept = order({ orderStatus: 5, shipDate: at(NOW - 6 * 86_400_000) });
    expect(card(kept).receiveCountdown).toBe('23 : 59 : 59 后自动确认收货');
  });
});

describe('texts', () => {
  // Minutes don't roll over into hours: 4530 s are 75 minutes and 30 seconds.
  it.each([
    [754, '12 : 34'],
    [4530, '75 : 30'],
    [61, '01 : 01'],
  ])('pay clock of %i s is %s', (s, text) => expect(payCountdownClock(s)).toBe(text));

  // Exactly 86400 s still counts as a day; below that the clock form applies, and it drops the
  // hours when they are zero, as 125 s shows.
  it.each([
    [200_000, '2天后自动确认收货'],
    [86_400, '1天后自动确认收货'],
    [3725, '01 : 02 : 05 后自动确认收货'],
    [125, '02 : 05 后自动确认收货'],
  ])('receipt text of %i s is %s', (s, text) => expect(receiveCountdownText(s)).toBe(text));

  it('reads only the server form as a date-time', () => {
    expect(parseServerDateTime('2025-05-20 10:00:00')?.valueOf()).toBe(NOW);
    expect(parseServerDateTime('2025-05-20')).toBeNull();
    expect(parseServerDateTime('soon')).toBeNull();
  });

  it('a countdown of one second ends on its first tick and tells the card once', () => {
    const o = order({ orderStatus: 0, payExpireDate: at(NOW + 1000) });
    const changes = vi.fn();
    // No time is advanced here: start's own first tick takes the only second, so the order is
    // cancelled before start returns.
    new OrderCountdown(changes).start(o);
    expect(o.orderStatus).toBe(1);
    expect(changes).toHaveBeenCalledOnce();
  });
});
