/*
 * Checks the draft cache through its public calls and through the raw text left in the store. Each
 * test starts on an empty in-memory backend with the date held still, so a draft's time can be
 * compared exactly. Saving and reading share one stored JSON text, which some tests write by hand
 * to see how damaged content is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheUtils, ShowDraftCacheBean } from './cache_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

let backend: MemoryKeyValueBackend;

beforeEach(async () => {
  // Only Date is replaced, so promises and real timers keep running and the awaited storage calls
  // can finish.
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
  backend = new MemoryKeyValueBackend();
  SpKqfUtil.setBackend(backend);
  await SpKqfUtil.getInstance();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CacheUtils drafts', () => {
  it('puts each draft at the front with its time and keeps equal texts apart', async () => {
    await CacheUtils.saveShowDraft('第一条');
    vi.setSystemTime(1_700_000_000_500);
    await CacheUtils.saveShowDraft('第二条');
    await CacheUtils.saveShowDraft('第二条');
    const bean = await CacheUtils.getShowDraftCacheBean();
    expect(bean.list.map((e) => [e.text, e.time])).toEqual([
      ['第二条', 1_700_000_000_500],
      ['第二条', 1_700_000_000_500],
      ['第一条', 1_700_000_000_000],
    ]);
    // The stored text is checked too, since reading back through the same model would hide a wrong
    // stored form. The oldest draft is last because each save inserts at the front.
    expect(JSON.parse(backend.data.get(SpKeys.cachedShowDraft) as string).list[2]).toEqual({
      text: '第一条',
      time: 1_700_000_000_000,
    });
  });

  it('ignores an empty text', async () => {
    await CacheUtils.saveShowDraft('');
    expect(backend.data.has(SpKeys.cachedShowDraft)).toBe(false);
  });

  it('removes every draft', async () => {
    await CacheUtils.saveShowDraft('a');
    await CacheUtils.cleanSavedShowDraft();
    expect(backend.data.has(SpKeys.cachedShowDraft)).toBe(false);
    expect((await CacheUtils.getShowDraftCacheBean()).list).toEqual([]);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{draft'],
    ['a JSON list', '[{"text":"a"}]'],
    ['an empty object', '{}'],
    ['a draft text of the wrong kind', '{"list":[{"text":5}]}'],
  ])('reads %s as no drafts', async (_what, raw) => {
    // The undefined row writes nothing, so the key itself is absent.
    if (raw !== undefined) await SpKqfUtil.setString(SpKeys.cachedShowDraft, raw);
    const bean = await CacheUtils.getShowDraftCacheBean();
    expect(bean).toBeInstanceOf(ShowDraftCacheBean);
    expect(bean.list).toEqual([]);
  });

  // The empty draft is kept with null members, because only an empty outer object counts as no
  // cache; 12.9 becomes 12.
  it('reads a draft without text or time and truncates a real time', async () => {
    await SpKqfUtil.setString(SpKeys.cachedShowDraft, '{"list":[{},{"text":"x","time":12.9}]}');
    const bean = await CacheUtils.getShowDraftCacheBean();
    expect(bean.list.map((e) => [e.text, e.time])).toEqual([
      [null, null],
      ['x', 12],
    ]);
  });
});
