// `OutcomeCheck` for an action the service refuses to repeat once it took place (a binding serial
// used up, an order no longer waiting for receipt, a claim code settled): when the same action is
// sent again after an unknown outcome and refused, the refusal may only say that the first one went
// through. Such a refusal is looked up with the action's own reads before it is told.
import type { BaseState } from './base_state.ts';
import { OutcomeCheck, type LookedUp, type OutcomeAction, type OutcomeEnd, type RecheckEnd } from './outcome_check.ts';

export class CheckedAction<T> {
  private readonly check: OutcomeCheck<T>;
  /** An attempt of this page ended with an unknown outcome: the next refusal may be of a repeat. */
  private afterUnknown = false;
  /** What the read before that attempt's send found: its refusal is looked up against it, not the repeat's. */
  private unknownBefore: unknown = undefined;

  constructor(page: BaseState) {
    this.check = new OutcomeCheck<T>(page);
  }

  get checking(): boolean {
    return this.check.checking;
  }

  async run<B>(action: OutcomeAction<T, B>): Promise<OutcomeEnd> {
    const end = await this.check.run(action);
    if (end === 'done') this.afterUnknown = false;
    else if (end === 'not-done' || end === 'unknown') {
      this.afterUnknown = true;
      this.unknownBefore = this.check.sentBefore;
    }
    return end;
  }

  /** The open attempt looked up again, sending nothing (see `OutcomeCheck.recheck`). */
  async recheck(): Promise<RecheckEnd> {
    const end = await this.check.recheck();
    if (end === 'done') this.afterUnknown = false;
    return end;
  }

  /**
   * The service refused `action`: after an unknown outcome its lookup decides whether the refusal
   * or what took place is shown; otherwise `tell` shows the refusal.
   */
  async refused<B>(action: OutcomeAction<T, B>, tell: () => unknown): Promise<void> {
    if (this.afterUnknown) {
      const found = await action.lookUp(this.unknownBefore as B).catch((): LookedUp<T> => 'unknown');
      if (typeof found === 'object') {
        this.afterUnknown = false;
        await action.onDone(found.done);
        return;
      }
    }
    await tell();
  }
}
