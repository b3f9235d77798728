/*
 * Pins down what `OutcomeCheck` does when a request's reply is lost and nobody knows whether the
 * service acted. Scripted actions feed it replies and lookup results in order, and their logs show
 * what was sent, looked up and reported. A first run that stays unknown leaves an attempt open;
 * later runs, on the same page, a new page or after a simulated restart, must settle it before
 * sending again. Open attempts, the overlay, the timing and the saved sign-in are shared between
 * tests, so the order of sign-in, leaving and forgetting matters within a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from './base_state.ts';
import { HudOverlayStore } from './hud_overlay_store.ts';
import { RequestErrorData, RequestSuccessData } from '../model/request_data.ts';
import { UserUtils } from '../account/user_utils.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import type { ErrorCallback } from '../request/http_utils.ts';
import { recordHud } from '../../test/record_hud.ts';
import {
  OUTCOME_CHECKING_MESSAGE,
  OUTCOME_CHECKING_TITLE,
  OUTCOME_LAPSED_TEXT,
  OUTCOME_NOT_DONE_TEXT,
  OUTCOME_STILL_UNKNOWN_TEXT,
  OUTCOME_UNSENT_TEXT,
  OutcomeCheck,
  forgetOpenAttempts,
  outcomeCheckTiming,
  sweepLapsedAttempts,
  readLookUp,
  replyHoldsList,
  type LookedUp,
} from './outcome_check.ts';
import { repeatHarmless, type KeptBy } from './outcome_kinds.ts';
import { testClockStart } from '../../test/test_clock.ts';

/**
 * Adds nothing to the base: the check needs a page whose lifecycle it can follow, and `dispose` is
 * how a test leaves it.
 */
class Page extends BaseState {}

/**
 * The last argument is what sets the two errors apart: true marks an outcome nobody knows and
 * starts a lookup, false marks a real answer from the service.
 */
const LOST = new RequestErrorData('网络请求超时，请检查网络设置', null, true);
const REFUSED = new RequestErrorData('库存不足', 1001, false);

/** Kept by `key`; what is kept fits `fits` (anything by default). */
function keptBy(key: string, fits: (kept: unknown) => boolean = () => true): KeptBy<unknown> {
  // The cast turns a plain boolean test into the type guard the shape asks for, so callers can
  // pass simple predicates.
  return { key, shape: { fits: fits as (kept: unknown) => kept is unknown, sample: () => undefined } };
}

/** A stand-in action: each send ends with the next of `replies` (undefined: a success); a harmless repeat unless given a key. */
function action(replies: (RequestErrorData | undefined)[], lookups: LookedUp<string>[]) {
  // The counters double as positions in `replies` and `lookups`, so one action run several times
  // goes on through the same lists.
  const log = { sent: 0, looked: 0, refusals: [] as string[], done: [] as string[] };
  return {
    log,
    run: {
      keep: repeatHarmless('a stand-in') as KeptBy<unknown> | ReturnType<typeof repeatHarmless>,
      send: async (onError: (handler: ErrorCallback) => ErrorCallback) => {
        // Past the end of the list the reply is undefined, which counts as a success. With
        // `[LOST]` the first send is lost and a second one would succeed.
        const reply = replies[log.sent];
        log.sent += 1;
        if (reply) await onError((e) => void log.refusals.push(e.message))(reply);
      },
      // A used-up list answers 'unknown', so an empty `lookups` stands for a service that cannot
      // be read at all.
      lookUp: async () => lookups[log.looked++] ?? 'unknown',
      onDone: (found: string) => void log.done.push(found),
    },
  };
}

function openPage(): Page {
  const page = new Page();
  page.initState();
  return page;
}

describe('an action whose outcome may be unknown', () => {
  // The overlay store is shared by the whole module; a loading entry left by one test would be
  // seen by the next.
  afterEach(() => HudOverlayStore.reset());

  // Columns: replies, lookup results, how the run ends, the log, the error toasts. An empty lookup
  // list with a lost reply gives three looks, the number of tries one run makes before it gives
  // up.
  it.each<[string, (RequestErrorData | undefined)[], LookedUp<string>[], string, Partial<ReturnType<typeof action>['log']>, string[]]>([
    ['an answered request is not looked up', [undefined], [], 'answered', { sent: 1, looked: 0 }, []],
    ['a refusal reaches the page as before, nothing is looked up', [REFUSED], [], 'answered', { sent: 1, looked: 0, refusals: ['库存不足'] }, []],
    ['a lost reply whose action took place shows the truth', [LOST], [{ done: 'SN1' }], 'done', { sent: 1, looked: 1, done: ['SN1'], refusals: [] }, []],
    ['a lost reply whose action did not take place says so', [LOST], ['not-done'], 'not-done', { sent: 1, looked: 1, done: [] }, [OUTCOME_NOT_DONE_TEXT]],
    ['lookups that fail are repeated, then the outcome stays unknown', [LOST], [], 'unknown', { sent: 1, looked: 3, done: [] }, [OUTCOME_STILL_UNKNOWN_TEXT]],
    ['a lookup that fails once and then finds it', [LOST], ['unknown', { done: 'SN2' }], 'done', { sent: 1, looked: 2, done: ['SN2'] }, []],
  ])('%s', async (_name, replies, lookups, end, log, errors) => {
    const hud = recordHud();
    const page = openPage();
    const check = new OutcomeCheck<string>(page);
    const a = action(replies, lookups);
    expect(await check.run(a.run)).toBe(end);
    // A partial match: a log field that a row leaves out is not checked.
    expect(a.log).toMatchObject(log);
    expect(hud.errorToasts).toEqual(errors);
    expect(check.checking).toBe(false);
  });

  it('after a lookup that said nothing happened, the next tap sends again', async () => {
    recordHud();
    const check = new OutcomeCheck<string>(openPage());
    // The second reply is a success, so 'answered' on the second tap can come only from a real
    // second send.
    const a = action([LOST, undefined], ['not-done']);
    await check.run(a.run);
    expect(await check.run(a.run)).toBe('answered');
    expect(a.log.sent).toBe(2);
  });

  it('while the outcome is still unknown, the next tap looks the open attempt up and sends nothing', async () => {
    recordHud();
    const check = new OutcomeCheck<string>(openPage());
    // The first run uses up the three unknowns; the fourth result waits for the next tap.
    const first = action([LOST], ['unknown', 'unknown', 'unknown', { done: 'SN3' }]);
    expect(await check.run(first.run)).toBe('unknown');
    expect(check.unconfirmed).toBe(true);
    const second = action([undefined], []);
    expect(await check.run(second.run)).toBe('done');
    // On the same check the open attempt keeps its own `onDone`, so the result lands in the first
    // action's log and not in that of the action just tapped.
    expect(first.log.done).toEqual(['SN3']);
    expect(second.log.sent).toBe(0);
    expect(check.unconfirmed).toBe(false);
  });

  it('when the open attempt proves not done, the same tap sends the new one without the not-done notice', async () => {
    const hud = recordHud();
    const check = new OutcomeCheck<string>(openPage());
    // The fourth lookup answers 'not-done' during the second tap, which then goes straight on to
    // its own send.
    const first = action([LOST], ['unknown', 'unknown', 'unknown', 'not-done']);
    await check.run(first.run);
    const second = action([undefined], []);
    expect(await check.run(second.run)).toBe('answered');
    expect(second.log.sent).toBe(1);
    // One toast, from the first run. A not-done notice here would be misleading, since the tap did
    // get its action carried out.
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
  });

  it('shows the checking state on the overlay, waits for the service first, and takes it away after', async () => {
    // Makes the wait before the first lookup long enough to measure. The assertion below accepts
    // 15 ms, because a timer may be measured as slightly short.
    Object.assign(outcomeCheckTiming, { settleMs: 20 });
    const page = openPage();
    const check = new OutcomeCheck<string>(page);
    const seen: unknown[] = [];
    const started = performance.now();
    let lookedAt = 0;
    const a = action([LOST], [{ done: 'SN4' }]);
    const lookUp = a.run.lookUp;
    // Wrapped so that the checking state is sampled in the middle of the lookup; once `run`
    // returns it is already gone.
    a.run.lookUp = () => {
      lookedAt = performance.now() - started;
      seen.push(check.checking, HudOverlayStore.getEntries().find((e) => e.kind === 'loading'));
      return lookUp();
    };
    await check.run(a.run);
    expect(seen[0]).toBe(true);
    expect(seen[1]).toMatchObject({ caption: { title: OUTCOME_CHECKING_TITLE, message: OUTCOME_CHECKING_MESSAGE } });
    expect(lookedAt).toBeGreaterThanOrEqual(15);
    expect(HudOverlayStore.isLoadingShown()).toBe(false);
  });

  it('a page closed during the check hears nothing more and keeps the attempt open', async () => {
    const hud = recordHud();
    const page = openPage();
    const check = new OutcomeCheck<string>(page);
    const a = action([LOST], [{ done: 'SN5' }]);
    const lookUp = a.run.lookUp;
    // The page goes away while the lookup is under way. It still finds SN5, but there is no page
    // left to show it, so the run ends 'unknown' without a toast.
    a.run.lookUp = () => {
      page.dispose();
      return lookUp();
    };
    expect(await check.run(a.run)).toBe('unknown');
    expect(a.log.done).toEqual([]);
    expect(hud.errorToasts).toEqual([]);
  });

  describe('an attempt with a key, when its page is left and opened again', () => {
    /** A first visit whose lost attempt is still unknown when the person leaves. */
    async function leftUnknown(key: string, laterLookups: LookedUp<string>[]) {
      // `laterLookups` start at the fourth look, because the first visit spends three. The page is
      // disposed afterwards, as when the person goes back.
      recordHud();
      const first = action([LOST], ['unknown', 'unknown', 'unknown', ...laterLookups]);
      const firstPage = openPage();
      expect(await new OutcomeCheck<string>(firstPage).run({ ...first.run, keep: keptBy(key) })).toBe('unknown');
      firstPage.dispose();
      return first;
    }

    it('the new visit looks the earlier attempt up and shows what it did there, sending nothing', async () => {
      const first = await leftUnknown('order:A', [{ done: 'SN6' }]);
      const again = action([undefined], []);
      const check = new OutcomeCheck<string>(openPage());
      expect(await check.run({ ...again.run, keep: keptBy('order:A') })).toBe('done');
      // The new visit's action has no lookup results of its own, so SN6 comes from the first
      // attempt's lookup, while the new page's `onDone` receives it. The page that was left hears
      // nothing.
      expect(again.log).toMatchObject({ sent: 0, done: ['SN6'] });
      expect(first.log.done).toEqual([]);
      // Settled: a third visit sends at once.
      const third = action([undefined], []);
      expect(await new OutcomeCheck<string>(openPage()).run({ ...third.run, keep: keptBy('order:A') })).toBe('answered');
      expect(third.log.sent).toBe(1);
    });

    // The last number counts looks of the first attempt, three of them from the first visit: 4 is
    // one more that settled it, 6 is another full round of three, and 3 means the other key left
    // it alone.
    it.each<[string, string, LookedUp<string>[], string, number, number]>([
      ['not done there: the new tap sends', 'order:A', ['not-done'], 'answered', 1, 4],
      ['still unknown there: nothing is sent, and it stays open', 'order:A', ['unknown', 'unknown', 'unknown'], 'unknown', 0, 6],
      ['another action is not held by it', 'order:B', [], 'answered', 1, 3],
    ])('%s', async (_name, key, later, end, sent, looked) => {
      const first = await leftUnknown('order:A', later);
      const again = action([undefined], []);
      expect(await new OutcomeCheck<string>(openPage()).run({ ...again.run, keep: keptBy(key) })).toBe(end);
      expect(again.log.sent).toBe(sent);
      expect(first.log.looked).toBe(looked);
    });

    // A repeat declared harmless is not shared between pages, so the second page sends at once
    // although the first attempt never got an answer.
    it('an action without a key is not held by an earlier visit', async () => {
      recordHud();
      const first = action([LOST], []);
      await new OutcomeCheck<string>(openPage()).run(first.run);
      const again = action([undefined], []);
      expect(await new OutcomeCheck<string>(openPage()).run(again.run)).toBe('answered');
      expect(again.log.sent).toBe(1);
    });
  });
});

describe('the read before the send, and a reply that tells nothing', () => {
  afterEach(() => HudOverlayStore.reset());

  it('the lookup gets what was read just before the send', async () => {
    recordHud();
    const check = new OutcomeCheck<string>(openPage());
    const seen: unknown[] = [];
    const end = await check.run({
      keep: repeatHarmless('a stand-in'),
      // What this read returns is handed to `lookUp` unchanged, which lets a lookup compare the
      // state before the send with the state after it.
      before: async () => ({ sns: ['PO1'] }),
      send: async (onError) => onError(() => undefined)(LOST),
      lookUp: async (before) => {
        seen.push(before);
        return 'not-done';
      },
      onDone: () => undefined,
    });
    expect(end).toBe('not-done');
    expect(seen).toEqual([{ sns: ['PO1'] }]);
  });

  // Null and a thrown error are treated alike. Without the earlier state a lost reply could not be
  // judged later, so the run stops before the send, and the scripted success is never used.
  it.each<[string, () => Promise<null>]>([
    ['a read that failed', async () => null],
    ['a read that threw', async () => Promise.reject(new Error('boom'))],
  ])('after %s before the send, nothing is sent and the page says the network failed', async (_name, before) => {
    const hud = recordHud();
    const a = action([undefined], []);
    expect(await new OutcomeCheck<string>(openPage()).run({ ...a.run, before })).toBe('unsent');
    expect(a.log.sent).toBe(0);
    expect(hud.errorToasts).toEqual([OUTCOME_UNSENT_TEXT]);
  });

  it('a reply the page says tells nothing starts the check as a lost one', async () => {
    recordHud();
    const a = action([], [{ done: 'SN7' }]);
    // The send's second argument lets the page report a reply that arrived but says nothing; from
    // there the run behaves as after LOST.
    const end = await new OutcomeCheck<string>(openPage()).run({ ...a.run, send: async (_onError, tellsNothing) => tellsNothing() });
    expect(end).toBe('done');
    expect(a.log.done).toEqual(['SN7']);
  });

  // The third argument of `send` reports work still going on. It opens the attempt without looking
  // it up at once, so the count is 0 after the first tap. The second tap spends the three
  // unknowns, the third finds SN16, and `sends` stays at 1 throughout.
  it('a send whose work goes on at the service says so and keeps the attempt open: the next tap looks it up first', async () => {
    const hud = recordHud();
    const check = new OutcomeCheck<string>(openPage());
    const a = action([], ['unknown', 'unknown', 'unknown', { done: 'SN16' }]);
    let sends = 0;
    const send = async (_e: unknown, _t: unknown, goesOn: (text: string) => void) => {
      sends += 1;
      goesOn('仍在处理中');
    };
    // `openText` replaces the usual still-unknown notice when a later lookup round ends without an
    // answer.
    const goingOn = { ...a.run, keep: keptBy('job:A'), openText: () => '仍在处理中', send };
    expect(await check.run(goingOn)).toBe('unknown');
    expect([a.log.looked, hud.errorToasts]).toEqual([0, ['仍在处理中']]);
    // Looked up, still open: the action's own text, not the network's.
    expect(await check.run(goingOn)).toBe('unknown');
    expect(hud.errorToasts).toEqual(['仍在处理中', '仍在处理中']);
    expect(await check.run(goingOn)).toBe('done');
    expect([sends, a.log.done]).toEqual([1, ['SN16']]);
  });
});

describe('recheck: the open attempt looked up again, sending nothing', () => {
  // With `leaveOpen` false nothing was run, so `recheck` has nothing to look up. 'clear' covers
  // both that case and an attempt proved not done: either way the next tap may send.
  it.each<[string, LookedUp<string>[], boolean, string]>([
    ['nothing open', [], false, 'clear'],
    ['open, and not done', ['not-done'], true, 'clear'],
    ['open, and done', [{ done: 'SN8' }], true, 'done'],
    ['open, and still unknown', ['unknown', 'unknown', 'unknown'], true, 'unknown'],
  ])('%s: %s', async (_name, later, leaveOpen, end) => {
    recordHud();
    const check = new OutcomeCheck<string>(openPage());
    const first = action([LOST], ['unknown', 'unknown', 'unknown', ...later]);
    if (leaveOpen) await check.run(first.run);
    expect(await check.recheck()).toBe(end);
    expect(first.log.sent).toBe(leaveOpen ? 1 : 0);
    // Just the unknown end leaves the attempt open; 'done' and 'clear' both close it.
    expect(check.unconfirmed).toBe(end === 'unknown');
  });
});

describe('open attempts belong to one account and end', () => {
  afterEach(() => HudOverlayStore.reset());

  /** The sign-in's store record; `userId` '' for a record that names no user. */
  async function signedIn(userId: string, storeId = 'S1'): Promise<void> {
    await UserUtils.saveStore(StoreInfoData.fromJson({ id: storeId, currentUserId: userId }));
  }

  /** Any plain object fits the stand-in actions kept here. */
  const anyObject = (kept: unknown): kept is unknown => typeof kept === 'object' && kept !== null;

  // Leaves a keyed attempt open, with `{ stock: 4 }` as the state read before its send.
  // `survivesRestart` becomes the shape test for the kept data; when it is left out, `keptBy`
  // accepts anything.
  async function leftOpen(key: string, laterLookups: LookedUp<string>[] = [], survivesRestart?: (kept: unknown) => boolean) {
    const first = action([LOST], ['unknown', 'unknown', 'unknown', ...laterLookups]);
    const page = openPage();
    expect(await new OutcomeCheck<string>(page).run({ ...first.run, keep: keptBy(key, survivesRestart), before: async () => ({ stock: 4 }) })).toBe('unknown');
    page.dispose();
    return first;
  }

  // Looks at the stored keys of all accounts, not just the one signed in. The preferences must
  // have been initialised.
  function keptKeys(): string[] {
    return SpKqfUtil.preferences!.getKeys().filter((key) => key.startsWith(SpKeys.openAttemptsPrefix));
  }

  it('after the sign-out and another account\'s sign-in, that account\'s action of the same key is its own send', async () => {
    recordHud();
    await signedIn('U1');
    const first = await leftOpen('stock:A', [{ done: 'SN9' }]);
    UserUtils.runSignOutSteps();
    await signedIn('U2');
    const other = action([undefined], []);
    expect(await new OutcomeCheck<string>(openPage()).run({ ...other.run, keep: keptBy('stock:A') })).toBe('answered');
    expect(other.log.sent).toBe(1);
    // Still the three looks of the first visit: SN9 was there to be found, but the second account
    // did not ask for it.
    expect(first.log.looked).toBe(3);
  });

  it('another account signed in on the same page never runs this one\'s open attempt', async () => {
    recordHud();
    await signedIn('U1');
    // One check object serves both accounts here and no sign-out runs in between, so the check
    // itself has to notice that the account changed.
    const check = new OutcomeCheck<string>(openPage());
    const first = action([LOST], ['unknown', 'unknown', 'unknown', { done: 'SN10' }]);
    await check.run({ ...first.run, keep: keptBy('stock:B') });
    await signedIn('U2');
    const other = action([undefined], []);
    expect(await check.run({ ...other.run, keep: keptBy('stock:B') })).toBe('answered');
    expect(first.log.looked).toBe(3);
    expect(other.log.sent).toBe(1);
  });

  it('an attempt left open too long is not adopted: the page says the outcome stayed unknown, and the next tap sends', async () => {
    // Fakes the date alone; real timers keep running, so the waits inside a run still end.
    vi.useFakeTimers({ now: testClockStart(), toFake: ['Date'] });
    const hud = recordHud();
    const first = await leftOpen('stock:C', [{ done: 'SN11' }]);
    // One second past the time an attempt may stay open.
    vi.setSystemTime(testClockStart() + outcomeCheckTiming.openForMs + 1000);
    try {
      const again = action([undefined, undefined], []);
      const check = new OutcomeCheck<string>(openPage());
      // The lapsed attempt costs one tap: the person is told first, nothing is sent or looked up,
      // and the next tap is free to send.
      expect(await check.run({ ...again.run, keep: keptBy('stock:C') })).toBe('unknown');
      expect(again.log.sent).toBe(0);
      expect(first.log.looked).toBe(3);
      expect(hud.errorToasts.at(-1)).toBe(OUTCOME_LAPSED_TEXT);
      expect(await check.run({ ...again.run, keep: keptBy('stock:C') })).toBe('answered');
      expect(again.log.sent).toBe(1);
    } finally {
      // Runs even when an assertion fails; otherwise the fixed date would leak into later tests.
      vi.useRealTimers();
    }
  });

  describe('kept across a restart', () => {
    // Accepts data with an array under `codes` and does not look inside it. The optional chaining
    // lets null fail the test instead of throwing.
    const hasCodes = (kept: unknown): kept is { codes: string[] } => Array.isArray((kept as { codes?: unknown } | null)?.codes);

    it('the same action after a restart looks the kept attempt up with its own lookup and the data read before the first send', async () => {
      recordHud();
      await signedIn('U1');
      const page = openPage();
      await new OutcomeCheck<string>(page).run({
        keep: keptBy('scan-out:A', hasCodes),
        before: async () => ({ codes: ['HY1'] }),
        send: async (onError) => onError(() => undefined)(LOST),
        lookUp: async () => 'unknown',
        onDone: () => undefined,
      });
      page.dispose();
      // Acts as the restart: the attempts held in memory go, the stored entry stays.
      forgetOpenAttempts();
      const seen: unknown[] = [];
      const again = action([undefined], []);
      const end = await new OutcomeCheck<string>(openPage()).run({
        ...again.run,
        keep: keptBy('scan-out:A', hasCodes),
        // A function cannot be stored, so after a restart the lookup has to come from the action
        // tapped now. What it receives is the stored state, HY1, from before the first send.
        lookUp: async (before) => {
          seen.push(before);
          return { done: 'SN12' };
        },
      });
      expect(end).toBe('done');
      expect(seen).toEqual([{ codes: ['HY1'] }]);
      expect(again.log).toMatchObject({ sent: 0, done: ['SN12'] });
      // Settled: nothing is kept any more.
      forgetOpenAttempts();
      const third = action([undefined], []);
      expect(await new OutcomeCheck<string>(openPage()).run({ ...third.run, keep: keptBy('scan-out:A', hasCodes) })).toBe('answered');
      // Polled because the stored entry may be removed a little after the run has ended.
      await vi.waitFor(() => expect(keptKeys()).toEqual([]));
    });

    // Each row changes one thing about who asks or for what: the user, a store record without a
    // user, or the action's key. In all three the tap must send for itself.
    it.each<[string, string, string, string]>([
      ['another account', 'U2', 'S1', 'scan-out:A'],
      ['another account whose record names no user', '', 'S2', 'scan-out:A'],
      ['another action', 'U1', 'S1', 'scan-out:B'],
    ])('is not looked up by %s', async (_name, user, store, key) => {
      recordHud();
      await signedIn('U1');
      await leftOpen('scan-out:A', [], anyObject);
      forgetOpenAttempts();
      await UserUtils.removeSavedUser();
      await signedIn(user, store);
      const again = action([undefined], []);
      expect(await new OutcomeCheck<string>(openPage()).run({ ...again.run, keep: keptBy(key, anyObject) })).toBe('answered');
      expect(again.log.sent).toBe(1);
    });

    // The first half signs the same account in again and finds the kept attempt, this time through
    // the new action's lookup. The second half leaves another one open and signs in a different
    // store, whose record names no user.
    it('a forced sign-out keeps them for the same account\'s new sign-in; another account\'s sign-in removes them', async () => {
      recordHud();
      await signedIn('U1');
      await leftOpen('stock:K', [], anyObject);
      forgetOpenAttempts();
      await UserUtils.removeSavedUser();
      await signedIn('U1');
      const same = action([undefined], [{ done: 'SN13' }]);
      expect(await new OutcomeCheck<string>(openPage()).run({ ...same.run, keep: keptBy('stock:K', anyObject) })).toBe('done');
      expect(same.log.sent).toBe(0);

      await leftOpen('stock:K', [], anyObject);
      forgetOpenAttempts();
      await UserUtils.removeSavedUser();
      await signedIn('', 'S2');
      expect(keptKeys()).toEqual([]);
    });

    it('the sign-out the person chose removes every kept attempt', async () => {
      recordHud();
      await signedIn('U1');
      await leftOpen('scan-out:A', [], anyObject);
      // Waits until the attempt is really stored; otherwise the empty list after the sign-out
      // would prove nothing.
      await vi.waitFor(() => expect(keptKeys()).toHaveLength(1));
      // `chosen` separates this from the forced sign-out tested above, which keeps the attempts.
      await UserUtils.removeSavedUser({ chosen: true });
      expect(keptKeys()).toEqual([]);
      await signedIn('U1');
      const again = action([undefined], []);
      expect(await new OutcomeCheck<string>(openPage()).run({ ...again.run, keep: keptBy('scan-out:A', anyObject) })).toBe('answered');
    });

    it.each<[string, unknown]>([
      ['without its before', { sentAt: 1 }],
      ['with a before of another shape', { before: { orders: ['SO1'] }, sentAt: 1 }],
      ['without its time', { before: { codes: ['HY1'] } }],
      ['that is no entry', 'HY1'],
    ])('an entry %s is dropped unjudged: the page says the last outcome is unknown, and the next tap sends', async (_name, entry) => {
      vi.useFakeTimers({ now: testClockStart(), toFake: ['Date'] });
      try {
        const hud = recordHud();
        await signedIn('U1');
        // Rows that carry a time get the current one, so they fail for their missing or unfitting
        // `before` and not for their age. The row without a time and the bare string pass through
        // as they are.
        const fitting = entry !== null && typeof entry === 'object' && 'sentAt' in entry ? { ...entry, sentAt: Date.now() } : entry;
        // Written straight to storage in the kept form: one record per account, holding entries by
        // action key.
        await SpKqfUtil.setJson(`${SpKeys.openAttemptsPrefix}_${UserUtils.getSignedInAccount()}`, { 'scan-out:A': fitting });
        const again = action([undefined, undefined], [{ done: 'SN14' }]);
        const check = new OutcomeCheck<string>(openPage());
        expect(await check.run({ ...again.run, keep: keptBy('scan-out:A', hasCodes) })).toBe('unknown');
        // The lookup would have answered SN14. A count of 0 shows that data of the wrong shape is
        // not handed to it.
        expect(again.log).toMatchObject({ sent: 0, looked: 0, done: [] });
        expect(hud.errorToasts).toEqual([OUTCOME_LAPSED_TEXT]);
        await vi.waitFor(() => expect(keptKeys()).toEqual([]));
        expect(await check.run({ ...again.run, keep: keptBy('scan-out:A', hasCodes) })).toBe('answered');
        expect(again.log.sent).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('the start sweeps the kept attempts past their time or unreadable, of every account, and keeps the rest', async () => {
      vi.useFakeTimers({ now: testClockStart(), toFake: ['Date'] });
      try {
        const now = Date.now();
        const prefix = `${SpKeys.openAttemptsPrefix}_`;
        // The first account has one entry a second old and one a single millisecond past the
        // limit, so the sweep must work entry by entry. The second account has nothing worth
        // keeping, and the third is not even JSON.
        await SpKqfUtil.setJson(`${prefix}S1/U1`, { live: { before: null, sentAt: now - 1000 }, old: { before: null, sentAt: now - outcomeCheckTiming.openForMs - 1 } });
        await SpKqfUtil.setJson(`${prefix}S2/`, { old: { before: null, sentAt: now - outcomeCheckTiming.openForMs - 1 }, timeless: { before: null } });
        await SpKqfUtil.setString(`${prefix}S3/U3`, '{not json');
        await sweepLapsedAttempts();
        // An account left without entries loses its whole key, not just its contents.
        expect(keptKeys()).toEqual([`${prefix}S1/U1`]);
        expect(SpKqfUtil.getJson(`${prefix}S1/U1`)).toEqual({ live: { before: null, sentAt: now - 1000 } });
      } finally {
        vi.useRealTimers();
      }
    });

    it('an action kept by its key needs nothing more to outlive a restart', async () => {
      recordHud();
      // No shape test is passed, so the default accepts whatever was stored; the key alone is
      // enough for the attempt to be found again.
      await leftOpen('order:A', [{ done: 'SN15' }]);
      forgetOpenAttempts();
      const again = action([undefined], [{ done: 'SN15' }]);
      expect(await new OutcomeCheck<string>(openPage()).run({ ...again.run, keep: keptBy('order:A') })).toBe('done');
      expect(again.log).toMatchObject({ sent: 0, done: ['SN15'] });
    });

    it('an action whose repeat is harmless is held neither by an earlier visit nor by a restart', async () => {
      recordHud();
      const first = action([LOST], []);
      const page = openPage();
      expect(await new OutcomeCheck<string>(page).run(first.run)).toBe('unknown');
      page.dispose();
      const again = action([undefined], []);
      expect(await new OutcomeCheck<string>(openPage()).run(again.run)).toBe('answered');
      forgetOpenAttempts();
      expect(await new OutcomeCheck<string>(openPage()).run(again.run)).toBe('answered');
      // Both later visits sent. The second send reads past the one scripted reply, which counts as
      // a success.
      expect(again.log.sent).toBe(2);
    });
  });
});

describe('the shared reader of a lookup', () => {
  const ok = new RequestSuccessData({ code: 0, data: { records: [] } });
  // A row's function plays the read and picks which callback to call, if any. The test's judge
  // always answers 'judged', so 'unknown' in the other rows means the judge's answer was not used.
  it.each<[string, (answered: (r: RequestSuccessData) => void, refused: ErrorCallback) => Promise<unknown>, LookedUp<string>]>([
    ['an answer is judged', async (answered) => answered(ok), { done: 'judged' }],
    ['a refusal without its own judge is unknown', async (_a, refused) => refused(REFUSED), 'unknown'],
    ['an unknown outcome is unknown', async (_a, refused) => refused(LOST), 'unknown'],
    ['a read that never calls back is unknown', async () => undefined, 'unknown'],
    ['a read that throws is unknown', async () => Promise.reject(new Error('boom')), 'unknown'],
  ])('%s', async (_name, read, found) => {
    expect(await readLookUp(read, () => ({ done: 'judged' }))).toEqual(found);
  });

  it('a refusal is judged by its own judge', async () => {
    // The two judges give different results, so `{ done: 'used' }` can come only from the third
    // argument, the one for refusals.
    expect(await readLookUp(async (_a, refused) => refused(REFUSED), () => 'not-done', (e) => (e.message === '库存不足' ? { done: 'used' } : 'unknown'))).toEqual({ done: 'used' });
  });

  it.each<[string, unknown, boolean]>([
    ['its list', { code: 0, data: { records: [] } }, true],
    ['no list', { code: 0, data: {} }, false],
    ['no data', { code: 0, data: null }, false],
    ['a list of another name', { code: 0, data: { list: [] } }, false],
  ])('a list reply with %s holds its list: %s', (_name, body, holds) => {
    // No list name is passed, so `records` is what counts: an empty array under it is enough,
    // while a list under another name is not.
    expect(replyHoldsList(new RequestSuccessData(body))).toBe(holds);
  });
});
