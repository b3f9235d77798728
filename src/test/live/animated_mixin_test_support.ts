// For tests of the room's animated banners: a fake clock per test, logic parts opened on it and
// disposed after it, and the time line of what a banner showed.
import { afterEach, beforeEach, vi } from 'vitest';
import type { BaseState } from '../../common/base/base_state.ts';
import { makeStore } from '../../common/redux/store.ts';
import { SvgaParser } from '../../common/service/svga_player.ts';
import { qenLiveEventBus } from '../../page/live/home/live_events.ts';

const TIMELINE_STEP_MS = 100;

/** Installs the clock; the answer opens a logic part, letting its movies decode (promises only). */
export function installAnimationClock(): <M extends BaseState>(page: M) => Promise<M> {
  const opened: BaseState[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    opened.splice(0).forEach((page) => page.dispose());
    vi.useRealTimers();
    SvgaParser.resetSource();
  });
  return async (page) => {
    page.store = makeStore();
    page.initState();
    opened.push(page);
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
    return page;
  };
}

/** Fires on the live bus; its listeners hear it after the current step. */
export async function fireLive(...events: object[]): Promise<void> {
  for (const event of events) qenLiveEventBus().fire(event);
  await Promise.resolve();
}

/** What `read` showed, and for how long, over `totalMs` of the fake clock; null is nothing shown. */
export async function timeline<T>(read: () => T | null, totalMs: number): Promise<[T, number][]> {
  const shown: [T, number][] = [];
  let last: T | null = null;
  let since = 0;
  for (let ms = 0; ms <= totalMs; ms += TIMELINE_STEP_MS) {
    const now = read();
    if (now !== last) {
      if (last !== null) shown.push([last, ms - since]);
      last = now;
      since = ms;
    }
    await vi.advanceTimersByTimeAsync(TIMELINE_STEP_MS);
  }
  return shown;
}
