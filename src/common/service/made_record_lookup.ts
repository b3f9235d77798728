// What the lookups of a create whose reply was lost share: the list of like records is read just
// before the send, and afterwards only the records that were not in it are read back; exactly one
// holding what the create sent is taken for it. A record that existed before is never the one the
// send made, and two new ones holding it cannot be told apart, so the outcome stays unknown.
import type { LookedUp } from '../base/outcome_check.ts';

/** A record read back: what it holds, 'other' when the service refuses it as none of this kind, or null when no reply told. */
export type ReadBack<D> = D | 'other' | null;

/** The ids a list showed just before a send, as its lookup keeps them. */
export interface RecordsBefore {
  ids: string[];
}

/** The ids of the records read before a send; null when the list could not be read (nothing is sent then). */
export function recordsBefore<C>(candidates: readonly C[] | null, idOf: (candidate: C) => string): RecordsBefore | null {
  return candidates === null ? null : { ids: candidates.map(idOf) };
}

/** The same keys, each as often. */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  const left = [...a].sort();
  const right = [...b].sort();
  return left.length === right.length && left.every((key, i) => key === right[i]);
}

/**
 * The one candidate not listed `before` whose read-back `holds` what was sent; none when every new
 * candidate was read and none holds it; unknown when the list (null) or a new candidate could not
 * be read, or when two hold it.
 */
export async function findMadeRecord<C, D>(
  candidates: readonly C[] | null,
  before: RecordsBefore,
  idOf: (candidate: C) => string,
  readBack: (candidate: C) => Promise<ReadBack<D>>,
  holds: (read: D) => boolean,
): Promise<LookedUp<C>> {
  if (candidates === null) return 'unknown';
  const listed = new Set(before.ids);
  let unread = false;
  const made: C[] = [];
  for (const candidate of candidates) {
    if (listed.has(idOf(candidate))) continue;
    const read = await readBack(candidate);
    if (read === null) unread = true;
    else if (read !== 'other' && holds(read)) made.push(candidate);
  }
  // A new record unread might hold it as well.
  if (made.length > 1 || unread) return 'unknown';
  return made.length === 1 ? { done: made[0]! } : 'not-done';
}
