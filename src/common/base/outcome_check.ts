// An action that changes something (an order, stock, money) and whose reply never came may have
// been carried out. `OutcomeCheck` sends such an action and, when its outcome is unknown, puts the
// page in the checking state and looks the outcome up with the service's own reads before anything
// is sent again.
//
//   private readonly outcome = new OutcomeCheck<Found>(this);
//   // under the page guard (`exclusive` / `take`), which stays taken until `run` is back:
//   await this.outcome.run({
//     keep: KIND.at(what it changes),              // or repeatHarmless('why'): see outcome_kinds.ts
//     before: () => readWhatIsThere(this),        // optional: null when the read failed, nothing is sent
//     send: (onError, tellsNothing) => HttpUtils.postJson(this, url, { params, onSuccess, onError: onError((e) => this.showErrorHud(e.message)) }),
//     lookUp: (before) => readLookUp((answered, refused) => HttpUtils.get(this, url, answered, { onError: refused }), (reply) => (only what is new since `before` ? { done: found } : 'not-done')),
//     onDone: (found) => show the truth (the order's pay page, the new stock, ...),
//   });
//
// - `before` reads what is there just before the send (the matching orders' numbers, a stock
//   figure): the lookup gets it and counts only what is new, since a record that existed before is
//   never the one this send made. When that read fails nothing is sent and the page says the
//   network failed ('unsent').
// - `send` wraps its error callback with the given function: a refusal reaches it as before; an
//   unknown outcome does not, it starts the check. A reply that came but tells nothing (accepted
//   without the record's number) calls `tellsNothing()`. Nothing is added to the request.
// - The check shows the overlay "结果确认中" / "网络异常，正在确认结果…" (never the time-out text),
//   waits a moment for the service to finish, then looks up (again while the reads fail).
// - Found: `onDone`. Nothing happened: the page is told so and the next tap sends. Still unknown:
//   the page is told so, and the next `run` repeats the open attempt's lookup and sends nothing
//   unless that lookup says nothing happened.
// - Every action states where its open attempt is kept (`keep`, see outcome_kinds.ts): by a key
//   naming what it changes, the same action started from a page opened again, or after a reload,
//   looks the earlier attempt up first, so leaving and coming back or restarting sends nothing twice.
//   What its lookup needs (`before`'s data, never a closure) is kept in the key-value store for that;
//   a kept entry not of the action's shape (damaged, or written by another version) is dropped
//   unjudged, and the page is told the last outcome stayed unknown. An action whose repeat is
//   harmless says why, and its attempt lives on its page only.
// - Open attempts belong to the signed-in account as its sign-in gave it (another account's action
//   of the same key is its own). The sign-out forgets those in memory; the kept ones go with a
//   sign-out the person chose and stay only for a new sign-in of the same account. They end once
//   their lookup answered, or after `outcomeCheckTiming.openForMs`, when the next action is told the
//   outcome stayed unknown instead of adopting it; the start sweeps the kept ones past that time.
import { UserUtils } from '../account/user_utils.ts';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../request/http_messages.ts';
import type { ErrorCallback } from '../request/http_utils.ts';
import type { RequestErrorData, RequestSuccessData } from '../model/request_data.ts';
import { SpKeys, SpKqfUtil, stringifyStoredJson } from '../utils/sp_util.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { BaseHud } from './base_hud.ts';
import type { OutcomeKeep } from './outcome_kinds.ts';
import type { BaseState } from './base_state.ts';

export const OUTCOME_CHECKING_TITLE = '结果确认中';
export const OUTCOME_CHECKING_MESSAGE = '网络异常，正在确认结果…';
export const OUTCOME_NOT_DONE_TEXT = '网络异常，本次操作未生效，请重试';
export const OUTCOME_STILL_UNKNOWN_TEXT = '网络异常，结果暂未确认，请稍后再试';
/** An attempt left open too long: not adopted, the person checks the records before trying again. */
export const OUTCOME_LAPSED_TEXT = '上次操作的结果未能确认，请先核对记录再操作';
/** The read before the send failed: nothing was sent. */
export const OUTCOME_UNSENT_TEXT = HTTP_NETWORK_ERROR_MESSAGE;

/** What a lookup found: the action took place (with what the page shows), did not, or no read answered. */
export type LookedUp<T> = { done: T } | 'not-done' | 'unknown';

/**
 * How `run` ended: the request was answered (success or refusal), what the check found, 'unsent'
 * when the read before the send failed, or 'busy' when a run of the same check was still under way
 * (a second tap: nothing was done).
 */
export type OutcomeEnd = 'answered' | 'done' | 'not-done' | 'unknown' | 'unsent' | 'busy';

/** How `recheck` ended: nothing open any more (a new action may be sent), or what the check found. */
export type RecheckEnd = 'clear' | 'done' | 'unknown';

export interface OutcomeAction<T, B = unknown> {
  /**
   * Where the open attempt is kept: `KIND.at(...)`, a key naming what it changes (alike for its
   * repeat from another visit of the page or run of the app), or `repeatHarmless('why')`.
   */
  keep: OutcomeKeep<B>;
  /** What is there just before the send, for the lookup; null when it could not be read (nothing is sent). */
  before?: () => Promise<B | null>;
  /**
   * `goesOn(text)`: accepted, and its work goes on at the service past the request (a stock job
   * still running): the attempt stays open, so that the next run looks it up first, and the page
   * says `text`.
   */
  send: (onError: (handler: ErrorCallback) => ErrorCallback, tellsNothing: () => void, goesOn: (text: string) => void) => Promise<unknown>;
  /** Gets what `before` read (undefined without `before`). */
  lookUp: (before: B) => Promise<LookedUp<T>>;
  onDone: (found: T) => unknown;
  /** What the page says while the attempt stays open after its lookups (a network text by default), asked then. */
  openText?: () => string | undefined;
}

/** The key an action is kept by; none for one whose repeat is harmless. */
const keyOf = <T, B>(action: OutcomeAction<T, B>): string | undefined => ('key' in action.keep ? action.keep.key : undefined);

/** The waits of a check: before its first lookup, between lookups that failed, how many, and how long an attempt stays open. */
export const outcomeCheckTiming = { settleMs: 1500, retryMs: 2000, looks: 3, openForMs: 30 * 60_000 };

/**
 * The one reader of a lookup: `read` sends the request with the two callbacks given, `judge` turns
 * a reply into what it shows (return 'unknown' for a reply without what it should hold, such as a
 * list reply without its list), `refused` a refusal (unknown unless given). A read that fails,
 * throws or never calls back is 'unknown'.
 */
export async function readLookUp<T, R = RequestSuccessData>(
  read: (answered: (reply: R) => void, refused: ErrorCallback) => Promise<unknown>,
  judge: (reply: R) => LookedUp<T>,
  refused: (error: RequestErrorData) => LookedUp<T> = () => 'unknown',
): Promise<LookedUp<T>> {
  let found: LookedUp<T> = 'unknown';
  try {
    await read(
      (reply) => {
        found = judge(reply);
      },
      (error) => {
        found = error.outcomeUnknown ? 'unknown' : refused(error);
      },
    );
  } catch (error) {
    LogUtils.e(error);
    return 'unknown';
  }
  return found;
}

/**
 * Whether a list reply holds its list (`data.<key>` is a list): a reply "ok" without it tells
 * nothing, for a record model that reads an absent list as an empty one.
 */
export function replyHoldsList(reply: RequestSuccessData, key = 'records'): boolean {
  const body = reply.data;
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null && Array.isArray((data as Record<string, unknown>)[key]);
}

/** An attempt whose outcome is still unknown. */
interface OpenAttempt<T> {
  account: string;
  action: OutcomeAction<T, unknown>;
  before: unknown;
  /** When it was sent (this phone's clock: only its own age is read from it). */
  sentAt: number;
}

/** Attempts whose outcome is still unknown, by account and key, whichever page sent them. */
const openAttempts = new Map<string, OpenAttempt<unknown>>();

/** What the key-value store keeps of an attempt: the data its lookup needs, never a closure. */
interface KeptAttempt {
  before: unknown;
  sentAt: number;
}

/** The signed-in account: its store and user as the sign-in gave them. */
function currentAccount(): string {
  return UserUtils.getSignedInAccount();
}

const memoryKey = (account: string, key: string) => `${account}\n${key}`;
const storagePrefix = `${SpKeys.openAttemptsPrefix}_`;
const storageKey = (account: string) => `${storagePrefix}${account}`;

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The account's kept entries as they were read back, each still to be checked. */
function keptEntries(account: string): Record<string, unknown> {
  const value = SpKqfUtil.getJson(storageKey(account));
  return isMap(value) ? { ...value } : {};
}

/** A kept entry with its time (an entry without one cannot be aged: it counts as lapsed). */
function keptAttempt(entry: unknown): KeptAttempt | null {
  if (!isMap(entry) || !('before' in entry)) return null;
  const sentAt = entry.sentAt;
  return typeof sentAt === 'number' && Number.isFinite(sentAt) ? { before: entry.before, sentAt } : null;
}

const isLapsed = (sentAt: number, now: number) => now - sentAt > outcomeCheckTiming.openForMs;

function writeKept(account: string, change: (kept: Record<string, unknown>) => void): void {
  const kept = keptEntries(account);
  change(kept);
  const at = storageKey(account);
  const empty = Object.keys(kept).length === 0;
  // An open store takes the change at once, so that the next tap reads it; it is written behind.
  const prefs = SpKqfUtil.preferences;
  const write = prefs
    ? empty
      ? prefs.remove(at)
      : prefs.setString(at, stringifyStoredJson(kept))
    : empty
      ? SpKqfUtil.remove(at)
      : SpKqfUtil.setJson(at, kept);
  void write.catch((error: unknown) => LogUtils.e(error));
}

/** The start: kept attempts past their time (or unreadable) are removed, whichever account kept them. */
export async function sweepLapsedAttempts(): Promise<void> {
  const prefs = await SpKqfUtil.open();
  const now = Date.now();
  for (const at of prefs.getKeys()) {
    if (!at.startsWith(storagePrefix)) continue;
    const account = at.substring(storagePrefix.length);
    const kept = keptEntries(account);
    const live = Object.entries(kept).filter(([, entry]) => {
      const attempt = keptAttempt(entry);
      return attempt !== null && !isLapsed(attempt.sentAt, now);
    });
    if (live.length === Object.keys(kept).length && live.length > 0) continue;
    if (live.length === 0) await prefs.remove(at);
    else await SpKqfUtil.setJson(at, Object.fromEntries(live));
  }
}

/** Forgets every open attempt held in memory (the sign-out; a new process; tests). */
export function forgetOpenAttempts(): void {
  openAttempts.clear();
}

// The next account must never run this one's lookups (their values, their time).
UserUtils.addSignOutStep(forgetOpenAttempts);

const wait = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

let checkCount = 0;

export class OutcomeCheck<T> {
  private open: OpenAttempt<T> | null = null;
  private checkingNow = false;
  private lastBefore: unknown = undefined;
  /** The page's guard of this check's runs. */
  private readonly guard = `outcome-check-${(checkCount += 1)}`;

  constructor(private readonly page: BaseState) {}

  /** True while the page is in the checking state. */
  get checking(): boolean {
    return this.checkingNow;
  }

  /** True while an attempt's outcome is still unknown after its check. */
  get unconfirmed(): boolean {
    return this.open !== null && this.open.account === currentAccount();
  }

  /** What the `before` of the latest send read (its refusal may be looked up with it). */
  get sentBefore(): unknown {
    return this.lastBefore;
  }

  /** True while a run is under way, from the tap to its end (the earlier lookup, the read before, the send, the check). */
  get running(): boolean {
    return this.page.isRunning(this.guard);
  }

  /**
   * Runs the action once at a time: a second tap while a run is under way, whatever part of it
   * (the lookup of an earlier attempt, the read before the send, the send, the check), does nothing.
   */
  async run<B>(action: OutcomeAction<T, B>): Promise<OutcomeEnd> {
    const release = this.page.take(this.guard);
    if (release === null) return 'busy';
    try {
      return await this.runOnce(action);
    } finally {
      release();
    }
  }

  private async runOnce<B>(action: OutcomeAction<T, B>): Promise<OutcomeEnd> {
    const earlier = this.earlierAttempt(action as OutcomeAction<T, unknown>);
    if (earlier === 'lapsed') return 'unknown';
    if (earlier !== null) {
      const end = await this.check(earlier, false);
      if (end !== 'not-done') return end;
    }
    let before: B | undefined;
    if (action.before) {
      const read = await action.before().catch((error: unknown): null => {
        LogUtils.e(error);
        return null;
      });
      if (!this.page.mounted) return 'unsent';
      if (read === null) {
        this.page.showErrorHud(OUTCOME_UNSENT_TEXT);
        return 'unsent';
      }
      before = read;
    }
    this.lastBefore = before;
    let lost = false;
    let goesOnText = null as string | null;
    const sentAt = Date.now();
    await action.send(
      (handler) => (error) => {
        if (!error.outcomeUnknown) return handler(error);
        lost = true;
      },
      () => {
        lost = true;
      },
      (text) => {
        goesOnText = text;
      },
    );
    if (!lost && goesOnText === null) return 'answered';
    const attempt: OpenAttempt<T> = { account: currentAccount(), action: action as OutcomeAction<T, unknown>, before, sentAt };
    this.keepOpen(attempt);
    if (goesOnText === null) return this.check(attempt, true);
    if (this.page.mounted) this.page.showErrorHud(goesOnText);
    return 'unknown';
  }

  /**
   * The open attempt looked up again, sending nothing: 'clear' when none is open (any more) and a
   * new action may start, 'done' once its truth is shown, 'unknown' while it stays open.
   */
  async recheck(): Promise<RecheckEnd> {
    const open = this.open;
    if (open === null || open.account !== currentAccount()) {
      this.open = null;
      return 'clear';
    }
    if (this.lapsed(open)) return 'unknown';
    const end = await this.check(open, false);
    return end === 'done' || end === 'unknown' ? end : 'clear';
  }

  /** This page's open attempt, else the same action's from an earlier visit or run of the app; 'lapsed' once told. */
  private earlierAttempt(action: OutcomeAction<T, unknown>): OpenAttempt<T> | 'lapsed' | null {
    const account = currentAccount();
    let earlier: OpenAttempt<T> | 'lapsed' | null = this.open?.account === account ? this.open : null;
    if (earlier === null) {
      this.open = null;
      earlier = this.openElsewhere(action, account);
    }
    if (earlier === null || earlier === 'lapsed') return earlier;
    return this.lapsed(earlier) ? 'lapsed' : earlier;
  }

  /** Past its time: the page is told the outcome stayed unknown, and the attempt is forgotten. */
  private lapsed(attempt: OpenAttempt<T>): boolean {
    if (!isLapsed(attempt.sentAt, Date.now())) return false;
    this.keepOpen(null, attempt);
    this.page.showErrorHud(OUTCOME_LAPSED_TEXT);
    return true;
  }

  /**
   * The same action left open by an earlier visit (its own lookup, this page's way of showing it),
   * or by an earlier run of the app (this action's lookup of the data kept, once it fits).
   */
  private openElsewhere(action: OutcomeAction<T, unknown>, account: string): OpenAttempt<T> | 'lapsed' | null {
    const keep = action.keep;
    if (!('key' in keep)) return null;
    const key = keep.key;
    const earlier = openAttempts.get(memoryKey(account, key)) as OpenAttempt<T> | undefined;
    let adopted: OpenAttempt<T>;
    if (earlier !== undefined) adopted = { ...earlier, action: { ...action, lookUp: earlier.action.lookUp } };
    else {
      const entry = keptEntries(account)[key];
      if (entry === undefined) return null;
      const kept = keptAttempt(entry);
      if (kept === null || !keep.shape.fits(kept.before)) {
        // Judged on data it cannot read, a lookup would find what is not there: nobody knows.
        writeKept(account, (entries) => delete entries[key]);
        this.page.showErrorHud(OUTCOME_LAPSED_TEXT);
        return 'lapsed';
      }
      adopted = { account, action, before: kept.before, sentAt: kept.sentAt };
    }
    this.keepOpen(adopted);
    return adopted;
  }

  /** `attempt` becomes this page's open one (none: null), replacing `ended` (the page's own by default). */
  private keepOpen(attempt: OpenAttempt<T> | null, ended: OpenAttempt<T> | null = this.open): void {
    const key = ended === null ? undefined : keyOf(ended.action);
    if (ended !== null && key !== undefined) {
      const at = memoryKey(ended.account, key);
      const held = openAttempts.get(at);
      if (held === undefined || held.sentAt === ended.sentAt) openAttempts.delete(at);
      if ((attempt === null ? undefined : keyOf(attempt.action)) !== key) writeKept(ended.account, (kept) => delete kept[key]);
    }
    this.open = attempt;
    const newKey = attempt === null ? undefined : keyOf(attempt.action);
    if (attempt === null || newKey === undefined) return;
    openAttempts.set(memoryKey(attempt.account, newKey), attempt as OpenAttempt<unknown>);
    writeKept(attempt.account, (kept) => (kept[newKey] = { before: attempt.before ?? null, sentAt: attempt.sentAt }));
  }

  private async check(attempt: OpenAttempt<T>, sayNotDone: boolean): Promise<OutcomeEnd> {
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
        found = await attempt.action.lookUp(attempt.before).catch((): LookedUp<T> => 'unknown');
        if (found !== 'unknown') break;
      }
    } finally {
      this.checkingNow = false;
      page.removeClientToHideLoading(client);
      page.setState();
    }
    if (!page.mounted) return 'unknown';
    if (found === 'unknown') {
      page.showErrorHud(attempt.action.openText?.() ?? OUTCOME_STILL_UNKNOWN_TEXT);
      return 'unknown';
    }
    this.keepOpen(null, attempt);
    if (found === 'not-done') {
      if (sayNotDone) page.showErrorHud(OUTCOME_NOT_DONE_TEXT);
      return 'not-done';
    }
    await attempt.action.onDone(found.done);
    return 'done';
  }
}
