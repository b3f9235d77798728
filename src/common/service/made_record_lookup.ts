// What the lookups of a create whose reply was lost share: the records a list read shows made since
// shortly before the send are each read back, and only one holding what the create sent is taken
// for it, so another record of the same car or customer is not.
import type { LookedUp } from '../base/outcome_check.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';

/** A lost create made a record created since this long before it (the clocks may differ). */
export const MADE_LOOKUP_WINDOW_MS = 2 * 60_000;

/** A record read back: what it holds, 'other' when the service refuses it as none of this kind, or null when no reply told. */
export type ReadBack<D> = D | 'other' | null;

/** Created at or after `sentAt`, less the window; an unreadable time is not. */
export function createdSince(createDate: string, sentAt: number): boolean {
  return (VomelDateUtils.parseLenient(createDate)?.valueOf() ?? 0) >= sentAt - MADE_LOOKUP_WINDOW_MS;
}

/** The same keys, each as often. */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  const left = [...a].sort();
  const right = [...b].sort();
  return left.length === right.length && left.every((key, i) => key === right[i]);
}

/**
 * The first candidate whose read-back `holds` what was sent; none when every candidate was read and
 * none holds it; unknown when the list (null) or a candidate could not be read.
 */
export async function findMadeRecord<C, D>(candidates: readonly C[] | null, readBack: (candidate: C) => Promise<ReadBack<D>>, holds: (read: D) => boolean): Promise<LookedUp<C>> {
  if (candidates === null) return 'unknown';
  let unread = false;
  for (const candidate of candidates) {
    const read = await readBack(candidate);
    if (read === null) unread = true;
    else if (read !== 'other' && holds(read)) return { done: candidate };
  }
  return unread ? 'unknown' : 'not-done';
}
