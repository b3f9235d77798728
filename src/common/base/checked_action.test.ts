/*
 * Plays an action through `CheckedAction` with scripted service replies and scripted lookup
 * results, then compares what was sent, looked up, told and reported as done. The point under test
 * is the memory between two runs: a lost first send leaves a doubt, and the refusal of the repeat
 * is checked against that doubt before the user sees it. Replies and lookups are used up in order,
 * so the length of each script is part of the case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseState } from './base_state.ts';
import { CheckedAction } from './checked_action.ts';
import { HudOverlayStore } from './hud_overlay_store.ts';
import { RequestErrorData } from '../model/request_data.ts';
import type { LookedUp, OutcomeAction } from './outcome_check.ts';
import { recordHud } from '../../test/record_hud.ts';
import { repeatHarmless } from './outcome_kinds.ts';

class Page extends BaseState {}

/**
 * The tests expect this one to start lookups, and `USED` to count as an answer from the service.
 */
const LOST = new RequestErrorData('网络请求超时，请检查网络设置', null, true);
const USED = new RequestErrorData('该码已核销', 1002, false);

function openPage(): Page {
  const page = new Page();
  page.initState();
  return page;
}

/**
 * An action the service refuses to repeat once it went through: each send ends with the next of
 * `replies` (undefined: a success); a refusal goes through `refused`.
 */
function refusable(checked: CheckedAction<string>, replies: (RequestErrorData | undefined)[], lookups: LookedUp<string>[], before?: () => Promise<unknown>) {
  const log = { sent: 0, looked: [] as unknown[], told: [] as string[], done: [] as string[] };
  const run: OutcomeAction<string, unknown> = {
    keep: repeatHarmless('a stand-in of one page'),
    before,
    // The first send takes `replies[0]`. A `USED` reply has to reach `refused`, which tells it or
    // looks it up; a `LOST` one must not, or `told` would hold its message as well.
    send: async (onError) => {
      const reply = replies[log.sent];
      log.sent += 1;
      if (reply) await onError((e) => checked.refused(run, () => void log.told.push(e.message)))(reply);
    },
    // Serves both the lookups after a lost send and the one made by `refused`; once the script
    // runs out the answer is 'unknown'.
    lookUp: async (seen) => {
      log.looked.push(seen);
      return lookups.shift() ?? 'unknown';
    },
    onDone: (found) => void log.done.push(found),
  };
  return { log, run };
}

describe('an action whose repeat the service refuses', () => {
  // The overlay store is shared by all pages, so what one test shows would carry over into the
  // next.
  afterEach(() => HudOverlayStore.reset());

  it('a refusal with no unknown outcome before is told as it is, nothing looked up', async () => {
    recordHud();
    const checked = new CheckedAction<string>(openPage());
    const a = refusable(checked, [USED], []);
    expect(await checked.run(a.run)).toBe('answered');
    expect(a.log).toMatchObject({ sent: 1, looked: [], told: ['该码已核销'], done: [] });
  });

  // Of the five lookups, three 'unknown' ones follow the lost send and end the first run. The
  // fourth, 'not-done', comes before the repeat and lets it go out. The fifth belongs to the
  // refusal and decides whether `told` or `done` is filled.
  it.each<[string, LookedUp<string>[], string[], string[]]>([
    ['the lookup finds it went through: the truth is shown, not the refusal', ['unknown', 'unknown', 'unknown', 'not-done', { done: 'V1' }], [], ['V1']],
    ['the lookup finds nothing: the refusal is told', ['unknown', 'unknown', 'unknown', 'not-done', 'not-done'], ['该码已核销'], []],
    ['the lookup cannot tell: the refusal is told', ['unknown', 'unknown', 'unknown', 'not-done', 'unknown'], ['该码已核销'], []],
  ])('after an unknown outcome, the refusal of the repeat is looked up first: %s', async (_name, lookups, told, done) => {
    recordHud();
    const checked = new CheckedAction<string>(openPage());
    const a = refusable(checked, [LOST, USED], lookups);
    expect(await checked.run(a.run)).toBe('unknown');
    await checked.run(a.run);
    expect(a.log.sent).toBe(2);
    expect(a.log.told).toEqual(told);
    expect(a.log.done).toEqual(done);
  });

  it('the refusal is looked up against what was read before the lost send, not before the repeat', async () => {
    recordHud();
    const checked = new CheckedAction<string>(openPage());
    let reads = 0;
    // The read is numbered, so a lookup shows which run's read it was given: 1 for the lost send,
    // 2 for the repeat.
    const a = refusable(checked, [LOST, USED], ['not-done', { done: 'V2' }], async () => ({ read: (reads += 1) }));
    // 'not-done' leaves the doubt standing just as 'unknown' does, which is why the later refusal
    // is looked up at all.
    expect(await checked.run(a.run)).toBe('not-done');
    await checked.run(a.run);
    expect(a.log.looked).toEqual([{ read: 1 }, { read: 1 }]);
    expect(a.log.done).toEqual(['V2']);
  });

  it('once an outcome was found, a later refusal is told as it is', async () => {
    recordHud();
    const checked = new CheckedAction<string>(openPage());
    const a = refusable(checked, [LOST, USED], [{ done: 'V3' }]);
    // Finding the outcome ends the doubt, so the single lookup counted below is the one after the
    // lost send.
    expect(await checked.run(a.run)).toBe('done');
    await checked.run(a.run);
    expect(a.log.told).toEqual(['该码已核销']);
    expect(a.log.looked).toHaveLength(1);
  });

  it('recheck looks the open attempt up, sending nothing, and a found one ends the doubt', async () => {
    recordHud();
    const checked = new CheckedAction<string>(openPage());
    const a = refusable(checked, [LOST, USED], ['unknown', 'unknown', 'unknown', { done: 'V4' }]);
    await checked.run(a.run);
    expect(await checked.recheck()).toBe('done');
    // The first recheck closed the attempt; with nothing open the answer is 'clear' and no further
    // lookup result is needed.
    expect(await checked.recheck()).toBe('clear');
    expect(a.log.sent).toBe(1);
    expect(a.log.done).toEqual(['V4']);
  });
});
