// What a reload finds of the actions of unknown outcome kept for it: tests damage the entries, or
// make them look written by another version, and start the app again.
import { vi } from 'vitest';
import { UserUtils } from '../common/account/user_utils.ts';
import { forgetOpenAttempts } from '../common/base/outcome_check.ts';
import { SpKeys, SpKqfUtil } from '../common/utils/sp_util.ts';

const keptKey = () => `${SpKeys.openAttemptsPrefix}_${UserUtils.getSignedInAccount()}`;

/** The signed-in account's kept entries, once the writes of the last action are through. */
export async function keptEntries(): Promise<Record<string, unknown>> {
  await vi.waitFor(() => {
    if (SpKqfUtil.getJson(keptKey()) === undefined) throw new Error('nothing kept');
  });
  return SpKqfUtil.getJson(keptKey()) as Record<string, unknown>;
}

/** Every kept entry of the signed-in account becomes `entry`, and the app starts again. */
export async function restartWithKeptEntries(entry: (kept: Record<string, unknown>) => unknown): Promise<void> {
  const kept = await keptEntries();
  await SpKqfUtil.setJson(keptKey(), Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, entry(value as Record<string, unknown>)])));
  forgetOpenAttempts();
}

/** A damaged entry and ones of other versions: none of them may be judged. */
export const UNFIT_KEPT_ENTRIES: readonly [string, (kept: Record<string, unknown>) => unknown][] = [
  ['an entry without its before', (kept) => ({ sentAt: kept.sentAt })],
  ['an entry whose before is of another shape', (kept) => ({ before: { records: [{ sn: 'SO1' }], total: 4 }, sentAt: kept.sentAt })],
  ['an entry whose before is no record', (kept) => ({ before: '4', sentAt: kept.sentAt })],
  ['an entry that is no record', () => 'damaged'],
];
