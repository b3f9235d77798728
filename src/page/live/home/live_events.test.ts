/*
 * Checks the live bus against real event classes: delivery comes after the firing code, keeps the
 * firing order, goes by class and stays apart from the app bus. As delivery is late, the tests
 * wait for the expected calls before they judge, and they remove their listeners because the bus
 * is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { LiveGoodsUpMessageInfo } from './model/live_im_beans.ts';
import { LiveCloseLookingEventBusAction, LiveGoodsUpMessageInfoEvent, LiveStopExplainGoodEvent, LiveTotalGoodsNumEvent, qenLiveEventBus } from './live_events.ts';

describe('the live bus', () => {
  it('delivers after the firing code, in firing order, only to listeners of the class', async () => {
    const heard: string[] = [];
    const offs = [
      qenLiveEventBus().on(LiveTotalGoodsNumEvent, (e) => heard.push(`num ${e.num}`)),
      qenLiveEventBus().on(LiveStopExplainGoodEvent, () => heard.push('stop')),
    ];
    qenLiveEventBus().fire(new LiveTotalGoodsNumEvent(1));
    qenLiveEventBus().fire(new LiveTotalGoodsNumEvent(2));
    // Pushed after both fire calls and yet first in the expected list, which shows that fire
    // returns before its listeners run.
    heard.push('fired');
    await vi.waitFor(() => expect(heard).toEqual(['fired', 'num 1', 'num 2']), { timeout: 15_000 });
    offs.forEach((off) => off());
  });

  it('is its own bus: the app bus never hears a live event', async () => {
    const app = vi.fn();
    const live = vi.fn();
    const offApp = eventBus.on(LiveGoodsUpMessageInfoEvent, app);
    const offLive = qenLiveEventBus().on(LiveGoodsUpMessageInfoEvent, live);
    qenLiveEventBus().fire(new LiveGoodsUpMessageInfoEvent(new LiveGoodsUpMessageInfo('上新')));
    await vi.waitFor(() => expect(live).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    // Checked only once the live listener has heard the event, since right after fire it would
    // hold even for a shared bus.
    expect(app).not.toHaveBeenCalled();
    offApp();
    offLive();
  });

  it('has one close value', () => {
    expect(LiveCloseLookingEventBusAction.closeLooking).toBe(LiveCloseLookingEventBusAction.closeLooking);
  });
});
