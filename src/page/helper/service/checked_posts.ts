// The service actions of one page, each record on its own: an action whose reply never came is
// looked up with the service's own read before it may be sent again, and so is a refused repeat.
import type { BaseState } from '../../../common/base/base_state.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import type { LookedUp, OutcomeAction } from '../../../common/base/outcome_check.ts';
import type { KeptBy } from '../../../common/base/outcome_kinds.ts';
import type { ErrorCallback } from '../../../common/request/http_utils.ts';

/**
 * Sends the action: `done` when the service answered it took place; the error callback goes
 * through `onError`, which holds back an unknown outcome and looks a refusal up first.
 */
export type CheckedSend = (done: () => void, onError: (handler: ErrorCallback) => ErrorCallback) => Promise<unknown>;

export class CheckedPosts {
  private readonly byKey = new Map<string, CheckedAction<true>>();

  constructor(private readonly state: BaseState) {}

  /** True when the action took place, answered or found by `lookUp` (a failure is shown by `send`). */
  async run(guard: string, keep: KeptBy<undefined>, send: CheckedSend, lookUp: () => Promise<LookedUp<true>>): Promise<boolean> {
    const key = keep.key;
    let checks = this.byKey.get(key);
    if (!checks) {
      checks = new CheckedAction<true>(this.state);
      this.byKey.set(key, checks);
    }
    const checked = checks;
    let done = false;
    const action: OutcomeAction<true, undefined> = {
      keep,
      send: (onError) =>
        send(
          () => {
            done = true;
          },
          (handler) => onError((e) => checked.refused(action, () => handler(e))),
        ),
      lookUp,
      onDone: () => {
        done = true;
      },
    };
    const end = await this.state.exclusive(guard, () => checked.run(action));
    // 'done' also when an earlier attempt's lookup found it done before anything was sent.
    return done || end === 'done';
  }
}
