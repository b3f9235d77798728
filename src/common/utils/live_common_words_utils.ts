import { SpKeys, SpKqfUtil } from './sp_util.ts';

/** The phrase offered when the store has none. */
export const DEFAULT_LIVE_COMMON_WORD = '跟着泓屿走，永远有钱赚';

let loaded: string[] | undefined;

/** The live chat's quick phrases, kept in memory once loaded. */
export class LiveCommonWordsUtils {
  private constructor() {}

  static async initLiveCommonWordsList({ removeCache = false }: { removeCache?: boolean } = {}): Promise<string[]> {
    if (removeCache) loaded = undefined;
    if (loaded) return loaded;
    const prefs = await SpKqfUtil.open();
    // Another load may have finished while this one waited for the store.
    if (loaded) return loaded;
    const saved = prefs.getStringList(SpKeys.cachedLiveCommonWordsList);
    if (!saved || saved.length === 0) {
      const defaults = [DEFAULT_LIVE_COMMON_WORD];
      loaded = defaults;
      void prefs.setStringList(SpKeys.cachedLiveCommonWordsList, defaults).catch(() => undefined);
      return defaults;
    }
    loaded = saved.filter((e) => e !== '');
    return loaded;
  }

  /** Drops the phrases kept in memory: the next store's come from its own saved list. */
  static forget(): void {
    loaded = undefined;
  }

  /** The loaded list, or a new empty list before the first load. */
  static getLiveCommonWordsList(): string[] {
    return loaded ?? [];
  }

  /** Appends the phrase; one already in the list moves to the end. */
  static async addWord(word: string): Promise<string[]> {
    const list = (await LiveCommonWordsUtils.initLiveCommonWordsList()).filter((e) => e !== word);
    list.push(word);
    return LiveCommonWordsUtils.saveToCache(list);
  }

  /** Removes the first entry equal to the phrase. */
  static async deleteWord(word: string): Promise<string[]> {
    const list = [...(await LiveCommonWordsUtils.initLiveCommonWordsList())];
    const at = list.indexOf(word);
    if (at >= 0) list.splice(at, 1);
    return LiveCommonWordsUtils.saveToCache(list);
  }

  static async saveToCache(words: readonly string[]): Promise<string[]> {
    const list = words.filter((e) => e !== '');
    await SpKqfUtil.setStringList(SpKeys.cachedLiveCommonWordsList, list);
    loaded = list;
    return list;
  }
}
