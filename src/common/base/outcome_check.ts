// An action that changes something (an order, stock, money) and whose reply never came may have
// been carried out. `OutcomeCheck` sends such an action and, when its outcome is unknown, puts the
// page in the checking state and looks the outcome up with the service's own reads before anything
// is sent again.
//
//   private readonly outcome = new OutcomeCheck<Found>(this);
//   // under the page guard (`exclusive` / `take`), which stays taken until `run` is back:
//   await this.outcome.run({
//     send: (onError) => HttpUtils.postJson(this, url, { params, onSuccess, onError: onError((e) => this.showErrorHud(e.message)) }),
//     lookUp: async () => (what the reads show ? { done: found } : 'not-done'),   // 'unknown' when a read failed
//     onDone: (found) => show the truth (the order's pay page, the new stock, ...),
//   });
//
// - `send` wraps its error callback with the given function: a refusal reaches it as before; an
//   unknown outcome does not, it starts the check. Nothing is added to the request.
// - The check shows the overlay "结果确认中" / "网络异常，正在确认结果…" (never the time-out text),
//   waits a moment for the service to finish, then looks up (again while the reads fail).
// - Found: `onDone`. Nothing happened: the page is told so and the next tap sends. Still unknown:
//   the page is told so, and the next `run` repeats the open attempt's lookup and sends nothing
//   unless that lookup says nothing happened.
// - An action with a `key` keeps its open attempt beyond its page: the same action started from a
//   page opened again looks the earlier attempt up first, so leaving and coming back sends nothing twice.
import type { ErrorCallback } from '../request/http_utils.ts';
import { BaseHud } from './base_hud.ts';
import type { BaseState } from './base_state.ts';

export const OUTCOME_CHECKING_TITLE = '结果确认中';
export const OUTCOME_CHECKING_MESSAGE = '网络异常，正在确认结果…';
export const OUTCOME_NOT_DONE_TEXT = '网络异常，本次操作未生效，请重试';
export const OUTCOME_STILL_UNKNOWN_TEXT = '网络异常，结果暂未确认，请稍后再试';

/** What a lookup found: the action took place (with what the page shows), did not, or no read answered. */
export type LookedUp<T> = { done: T } | 'not-done' | 'unknown';

/** How `run` ended: the request was answered (success or refusal), or what the check found. */
export type OutcomeEnd = 'answered' | 'done' | 'not-done' | 'unknown';

export interface OutcomeAction<T> {
  /** What the action changes, alike for its repeat from another visit of the page (the goods ordered, a stock item). */
  key?: string;
  send: (onError: (handler: ErrorCallback) => ErrorCallback) => Promise<unknown>;
  lookUp: () => Promise<LookedUp<T>>;
  onDone: (found: T) => unknown;
}

/** The waits of a check: before its first lookup, between lookups that failed, and how many. */
export const outcomeCheckTiming = { settleMs: 1500, retryMs: 2000, looks: 3 };

/** Attempts whose outcome is still unknown, by key, whichever page sent them. */
const openAttempts = new Map<string, OutcomeAction<unknown>>();

/** Forgets every open attempt (a new process; tests). */
export function forgetOpenAttempts(): void {
  openAttempts.clear();
}

const wait = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

export class OutcomeCheck<T> {
  private open: OutcomeAction<T> | null = null;
  private checkingNow = false;

  constructor(private readonly page: BaseState) {}

  /** True while the page is in the checking state. */
  get checking(): boolean {
    return this.checkingNow;
  }

  /** True while an attempt's outcome is still unknown after its check. */
  get unconfirmed(): boolean {
    return this.open !== null;
  }

  async run(action: OutcomeAction<T>): Promise<OutcomeEnd> {
    const earlier = this.open ?? this.openElsewhere(action);
    if (earlier !== null) {
      const end = await this.check(earlier, false);
      if (end !== 'not-done') return end;
    }
    let lost = false;
    await action.send((handler) => (error) => {
      if (!error.outcomeUnknown) return handler(error);
      lost = true;
    });
    if (!lost) return 'answered';
    this.keepOpen(action);
    return this.check(action, true);
  }

  /** The same action left open by an earlier visit: its own lookup, this page's way of showing it. */
  private openElsewhere(action: OutcomeAction<T>): OutcomeAction<T> | null {
    const earlier = action.key === undefined ? undefined : (openAttempts.get(action.key) as OutcomeAction<T> | undefined);
    if (earlier === undefined) return null;
    const adopted: OutcomeAction<T> = { ...action, lookUp: earlier.lookUp };
    this.keepOpen(adopted);
    return adopted;
  }

  private keepOpen(action: OutcomeAction<T> | null): void {
    const before = this.open;
    if (before?.key !== undefined && openAttempts.get(before.key) === before) openAttempts.delete(before.key);
    this.open = action;
    if (action?.key !== undefined) openAttempts.set(action.key, action as OutcomeAction<unknown>);
  }

  private async check(action: OutcomeAction<T>, sayNotDone: boolean): Promise<OutcomeEnd> {
    const page = this.page;
    const client = {};
    this.checkingNow = true;
    page.showLoading(client);
    BaseHud.showBaseLoadingHud({ title: OUTCOME_CHECKING_TITLE, message: OUTCOME_CHECKING_MESSAGE });
    page.setState();
    let found: LookedUp<T> = 'unknown';
    try {
      await wait(outcomeCheckTiming.settleMs);
      for (let look = 0; look < outcomeCheckTiming.looks && page.mounted; look += 1) {
        if (look > 0) await wait(outcomeCheckTiming.retryMs);
        found = await action.lookUp().catch((): LookedUp<T> => 'unknown');
        if (found !== 'unknown') break;
      }
    } finally {
      this.checkingNow = false;
      page.removeClientToHideLoading(client);
      page.setState();
    }
    if (!page.mounted) return 'unknown';
    if (found === 'unknown') {
      page.showErrorHud(OUTCOME_STILL_UNKNOWN_TEXT);
      return 'unknown';
    }
    this.keepOpen(null);
    if (found === 'not-done') {
      if (sayNotDone) page.showErrorHud(OUTCOME_NOT_DONE_TEXT);
      return 'not-done';
    }
    await action.onDone(found.done);
    return 'done';
  }
}
