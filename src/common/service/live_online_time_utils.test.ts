/*
 * Checks how the time spent in a live is added up, stored and read back, with the clock moved by
 * hand. Each test starts on an empty in-memory store, so the records it finds are its own. Some
 * tests go through joining and updating, others write the stored text directly to test reading and
 * the age limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_ONLINE_RECORD_MAX_AGE_MS, LiveOnlineTimeBean, LiveOnlineTimeItem, LiveOnlineTimeUtils } from './live_online_time_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

const NOW = 1_700_000_000_000;

/**
 * Reads the saved JSON itself, bypassing the class under test; it throws when nothing has been
 * saved.
 */
function stored(): { liveId: string; lastUpdateTime: number; totalOnline: number }[] {
  return JSON.parse(SpKqfUtil.getString(SpKeys.cachedLiveOnlineTime) as string).records;
}

beforeEach(async () => {
  // Fakes `Date` alone, so elapsed time is exactly what a test sets while real timers keep
  // working.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.getInstance();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LiveOnlineTimeUtils', () => {
  it('counts whole seconds since joining, and milliseconds for the tasks', async () => {
    await LiveOnlineTimeUtils.joinLive('live-1');
    vi.setSystemTime(NOW + 45_900);
    expect(await LiveOnlineTimeUtils.updateOnlineTime('live-1')).toBe(45);
    expect(await LiveOnlineTimeUtils.getOnlineTime('live-1')).toBe(45_900);
    // The remainder survives: 45,900 ms plus 14,100 ms gives 60 s, whereas adding up whole seconds
    // (45 + 14) would give 59.
    vi.setSystemTime(NOW + 60_000);
    expect(await LiveOnlineTimeUtils.updateOnlineTime('live-1')).toBe(60);
  });

  it('restarts the timing on a new join without losing the total', async () => {
    await LiveOnlineTimeUtils.joinLive('live-1');
    vi.setSystemTime(NOW + 10_000);
    await LiveOnlineTimeUtils.updateOnlineTime('live-1');
    vi.setSystemTime(NOW + 100_000);
    await LiveOnlineTimeUtils.joinLive('live-1');
    vi.setSystemTime(NOW + 105_000);
    // 10 s before the second join plus 5 s after it; the 90 s in between do not count.
    expect(await LiveOnlineTimeUtils.updateOnlineTime('live-1')).toBe(15);
    expect(stored()).toHaveLength(1);
  });

  it('gives 0 for a live never joined and adds a record with total 0', async () => {
    // Even asking for the time saves a record, with the current time and a total of 0.
    expect(await LiveOnlineTimeUtils.getOnlineTime('never')).toBe(0);
    expect(stored()).toEqual([{ liveId: 'never', lastUpdateTime: NOW, totalOnline: 0 }]);
    expect(await LiveOnlineTimeUtils.updateOnlineTime('other')).toBe(0);
    expect(stored().map((e) => e.liveId)).toEqual(['never', 'other']);
  });

  // The limit is inclusive: `edge` is exactly at it and stays, `old` is 1 ms past it and goes.
  it('drops records last updated more than 2 days ago at the next save; one exactly 2 days old stays', async () => {
    const bean = new LiveOnlineTimeBean([
      new LiveOnlineTimeItem('old', NOW - LIVE_ONLINE_RECORD_MAX_AGE_MS - 1, 5),
      new LiveOnlineTimeItem('edge', NOW - LIVE_ONLINE_RECORD_MAX_AGE_MS, 6),
      new LiveOnlineTimeItem('new', NOW, 7),
    ]);
    await LiveOnlineTimeUtils.saveToCache(bean);
    expect(stored().map((e) => e.liveId)).toEqual(['edge', 'new']);
  });

  it.each([
    ['no text', undefined],
    ['text that is not JSON', 'nope'],
    ['an empty object', '{}'],
    ['records of the wrong kind', '{"records":"x"}'],
  ])('reads %s as no records', async (_what, raw) => {
    // The first row writes nothing, so the key is really absent.
    if (raw !== undefined) await SpKqfUtil.setString(SpKeys.cachedLiveOnlineTime, raw);
    expect((await LiveOnlineTimeUtils.getLiveOnlineTimeBean()).records).toEqual([]);
  });

  // A damaged record is kept, not skipped: 1500.7 becomes 1500, a missing id an empty text and a
  // missing number 0.
  it('reads missing members as their defaults and truncates real numbers', async () => {
    await SpKqfUtil.setString(SpKeys.cachedLiveOnlineTime, '{"records":[{"totalOnline":1500.7},{"liveId":"a"}]}');
    const { records } = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    expect(records.map((e) => [e.liveId, e.lastUpdateTime, e.totalOnline])).toEqual([
      ['', 0, 1500],
      ['a', 0, 0],
    ]);
  });
});
