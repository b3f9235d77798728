/*
 * Runs the quick phrases against an in-memory backend, checking both the returned lists and the
 * stored ones. The loaded phrases are module state shared by the tests, so each test begins with a
 * new backend and a load that drops the old copy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_LIVE_COMMON_WORD, LiveCommonWordsUtils } from './live_common_words_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from './sp_util.ts';

let backend: MemoryKeyValueBackend;

/**
 * Acts as an app start: the backend keeps its data, while removeCache makes the phrases come from
 * the store again.
 */
async function restart(): Promise<string[]> {
  SpKqfUtil.setBackend(backend);
  await SpKqfUtil.getInstance();
  return LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true });
}

beforeEach(async () => {
  backend = new MemoryKeyValueBackend();
  await restart();
});

describe('LiveCommonWordsUtils', () => {
  it('offers the default phrase when none is stored and writes it', async () => {
    expect(await restart()).toEqual([DEFAULT_LIVE_COMMON_WORD]);
    // The load does not wait for its write of the default, so flush comes before the backend is
    // read.
    await SpKqfUtil.preferences!.flush();
    expect(backend.data.get(SpKeys.cachedLiveCommonWordsList)).toBe(JSON.stringify([DEFAULT_LIVE_COMMON_WORD]));
  });

  it('appends phrases, moving a repeated one to the end, and drops empty entries on load', async () => {
    await LiveCommonWordsUtils.addWord('有货吗');
    await LiveCommonWordsUtils.addWord('多少钱');
    expect(await LiveCommonWordsUtils.addWord('有货吗')).toEqual([DEFAULT_LIVE_COMMON_WORD, '多少钱', '有货吗']);
    await SpKqfUtil.setStringList(SpKeys.cachedLiveCommonWordsList, ['a', '', 'b']);
    expect(await restart()).toEqual(['a', 'b']);
  });

  it('keeps the loaded copy until a load asks to forget it', async () => {
    await LiveCommonWordsUtils.addWord('包安装吗');
    // This write bypasses LiveCommonWordsUtils, so its copy in memory stays unchanged until
    // removeCache drops it.
    await SpKqfUtil.setStringList(SpKeys.cachedLiveCommonWordsList, ['别处写入']);
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual([DEFAULT_LIVE_COMMON_WORD, '包安装吗']);
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual([DEFAULT_LIVE_COMMON_WORD, '包安装吗']);
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true })).toEqual(['别处写入']);
  });

  it('deletes only the first equal phrase, and a list emptied brings the default back at the next start', async () => {
    await LiveCommonWordsUtils.saveToCache(['x', 'y', 'x']);
    expect(await LiveCommonWordsUtils.deleteWord('x')).toEqual(['y', 'x']);
    await LiveCommonWordsUtils.deleteWord('y');
    expect(await LiveCommonWordsUtils.deleteWord('x')).toEqual([]);
    // Deleting the last phrase stores an empty list; only the next load treats empty like missing
    // and puts the default back.
    expect(SpKqfUtil.getStringList(SpKeys.cachedLiveCommonWordsList)).toEqual([]);
    expect(await restart()).toEqual([DEFAULT_LIVE_COMMON_WORD]);
  });
});
