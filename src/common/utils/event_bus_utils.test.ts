/*
 * Checks when, to whom and in what order the bus delivers events. Firing picks the listeners at
 * once but calls them in a microtask, so the tests fire, then await a resolved promise before
 * asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus_utils.ts';

class StockUpdated {
  constructor(readonly productId: string) {}
}
/**
 * Delivery tests instanceof at run time, so an empty class is enough to tell events apart.
 */
class VerificationFinished {}
class SpecialStockUpdated extends StockUpdated {}

describe('EventBus', () => {
  it('tells listeners after the current step, only of their event class', async () => {
    const bus = new EventBus();
    const stock = vi.fn();
    const verify = vi.fn();
    bus.on(StockUpdated, (e) => stock(e.productId));
    bus.on(VerificationFinished, verify);
    bus.fire(new StockUpdated('89821303896395406'));
    expect(stock).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(stock).toHaveBeenCalledWith('89821303896395406');
    expect(verify).not.toHaveBeenCalled();
  });

  it('delivers subclass events to listeners of the base class, in subscription order', async () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on(StockUpdated, () => calls.push('first'));
    bus.on(SpecialStockUpdated, () => calls.push('special'));
    bus.on(StockUpdated, () => calls.push('second'));
    bus.fire(new SpecialStockUpdated('1'));
    bus.fire(new StockUpdated('2'));
    // Both fires queued their microtasks before this await, so one turn delivers both, in firing
    // order.
    await Promise.resolve();
    expect(calls).toEqual(['first', 'special', 'second', 'first', 'second']);
  });

  it('tells neither listeners that cancelled before delivery nor those that joined after the fire', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    const cancel = bus.on(StockUpdated, early);
    bus.fire(new StockUpdated('1'));
    // The listener was already picked by the fire; cancelling clears its active flag, which
    // delivery checks again.
    cancel();
    bus.on(StockUpdated, late);
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(bus.listenerCount(StockUpdated)).toBe(1);
  });

  it('keeps telling the other listeners when one throws', async () => {
    // The bus rethrows a listener's error from a timeout. Fake timers hold it until runAllTimers
    // throws it inside the expect, instead of letting it escape as an uncaught error.
    vi.useFakeTimers();
    try {
      const bus = new EventBus();
      const after = vi.fn();
      bus.on(StockUpdated, () => {
        throw new Error('listener failed');
      });
      bus.on(StockUpdated, after);
      bus.fire(new StockUpdated('1'));
      await Promise.resolve();
      expect(after).toHaveBeenCalledTimes(1);
      expect(() => vi.runAllTimers()).toThrow('listener failed');
    } finally {
      vi.useRealTimers();
    }
  });
});
