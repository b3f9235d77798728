/*
 * Checks that the demo's tables outlive a page reload when a `PageDemoStore` keeps them as text in
 * a storage. Most cases attach a store to the shared `demoDb`, change a table in memory, call
 * `save()`, then start again over a copy of the storage and read the table back. `demoDb` is one
 * object for the whole module, so cases reset it before attaching their store: a reset with a
 * store attached also erases that store's entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoDb, demoTable } from './demo_db.ts';
import { DEMO_DB_STORAGE_PREFIX, PageDemoStore, decodeDemoValue, encodeDemoValue, keepDemoDbInPage } from './demo_persistence.ts';
import { MemoryStorage } from '../../test/memory_storage.ts';

const notes = demoTable('test_persisted_notes', () => ({ texts: [] as string[], seen: new Set<string>() }));

/** A reload: the page's storage stays, the stand-in's memory starts empty. */
function reloadWith(storage: MemoryStorage): PageDemoStore {
  // Copied first, so the new store sees just what had been written by now; a change never passed
  // to `save()` is lost, as in a real reload.
  const kept = storage.copy();
  demoDb.useSavedStore(null);
  demoDb.reset();
  const store = new PageDemoStore(kept, () => undefined);
  demoDb.useSavedStore(store);
  return store;
}

afterEach(() => {
  demoDb.useSavedStore(null);
  demoDb.reset();
});

describe('demo data kept in the page', () => {
  it.each([
    ['a bigint id', { id: 89821303896395406n }],
    ['a map of sessions', new Map([['token', { userId: '1', at: 5 }]])],
    ['a set inside an object', { seen: new Set(['a', 'b']), n: 1 }],
    ['nested maps and sets', new Map<string, unknown>([['x', new Set([1n, 2n])]])],
    ['plain data with a null', { a: [1, 'two', null], b: { c: true } }],
  ])('writes and reads back %s unchanged', (_what, value) => {
    // 89821303896395406 is above 2^53, so a plain JSON number would lose digits; it travels as
    // `{"$bigint":"89821303896395406"}`. `JSON.parse` revives inner values first, so in the nested
    // case the bigints exist before their set, and the set before its map.
    expect(decodeDemoValue(encodeDemoValue(value))).toEqual(value);
  });

  it('keeps an issued session and a changed table across a reload', () => {
    const storage = new MemoryStorage();
    const store = new PageDemoStore(storage, () => undefined);
    demoDb.reset();
    demoDb.useSavedStore(store);
    const session = demoDb.signIn(demoDb.master);
    notes.get().texts.push('收到');
    notes.get().seen.add('coupon-1');
    store.save();

    reloadWith(storage);
    expect(demoDb.sessionByAccessToken(session.accessToken)?.userId).toBe(demoDb.master.userId);
    expect(notes.get().texts).toEqual(['收到']);
    expect(notes.get().seen.has('coupon-1')).toBe(true);
    // the next session number follows the saved ones: no token is issued twice
    expect(demoDb.signIn(demoDb.master).accessToken).not.toBe(session.accessToken);
  });

  it('writes a table again only when its text changed', () => {
    const storage = new MemoryStorage();
    const store = new PageDemoStore(storage, () => undefined);
    demoDb.reset();
    demoDb.useSavedStore(store);
    notes.get().texts.push('一');
    store.save();
    const afterFirst = storage.writes;
    store.save();
    expect(storage.writes).toBe(afterFirst);
    notes.get().texts.push('二');
    store.save();
    // Exactly one more write: the loaded tables are all encoded again, but only the notes text
    // differs from the one remembered in `written`.
    expect(storage.writes).toBe(afterFirst + 1);
  });

  it('a reset forgets what was saved, and only the demo entries', () => {
    const storage = new MemoryStorage();
    // This key lacks the demo prefix, so `clear()` must pass over it.
    storage.setItem('CapacitorStorage.saved_access_token_v4', 'app token');
    const store = new PageDemoStore(storage, () => undefined);
    demoDb.reset();
    demoDb.useSavedStore(store);
    const session = demoDb.signIn(demoDb.master);
    store.save();
    demoDb.reset();
    expect([...storage.entries.keys()].filter((k) => k.startsWith(DEMO_DB_STORAGE_PREFIX))).toEqual([]);
    expect(storage.getItem('CapacitorStorage.saved_access_token_v4')).toBe('app token');
    expect(demoDb.sessionByAccessToken(session.accessToken)).toBeUndefined();
  });

  it.each([
    ['text that is no JSON', '{"texts": ['],
    ['null', 'null'],
    ['a list', '[]'],
    ['an empty record', '{}'],
    ['a number', '7'],
    ['a record whose field is of another kind', '{"texts": 3}'],
  ])('a damaged entry (%s) seeds its table afresh, says so, and is saved anew', (_case, text) => {
    const key = `${DEMO_DB_STORAGE_PREFIX}test_persisted_notes`;
    const storage = new MemoryStorage();
    storage.setItem(key, text);
    const warn = vi.fn();
    const store = new PageDemoStore(storage, warn);
    demoDb.reset();
    demoDb.useSavedStore(store);
    expect(notes.get().texts).toEqual([]);
    // Only the cut-off JSON fails inside `load()`; the other five texts parse, so they have to be
    // refused by comparing the value with the table's shape. Either way one warning is due.
    expect(warn).toHaveBeenCalledOnce();
    expect(storage.getItem(key)).toBeNull();
    notes.get().texts.push('补胎');
    store.save();
    expect(decodeDemoValue(storage.getItem(key)!)).toEqual({ texts: ['补胎'], seen: new Set() });
  });

  it.each([
    ['with a field the seed does not have', '{"texts": ["换胎"], "seen": {"$set": ["a"]}, "extra": 1}'],
    ['with a field set to null since', '{"texts": ["换胎"], "seen": null}'],
  ])('a saved record of its table\'s shape %s is kept', (_case, text) => {
    const storage = new MemoryStorage();
    storage.setItem(`${DEMO_DB_STORAGE_PREFIX}test_persisted_notes`, text);
    demoDb.reset();
    demoDb.useSavedStore(new PageDemoStore(storage, vi.fn()));
    expect(notes.get().texts).toEqual(['换胎']);
  });

  it('a full storage keeps the demo running on what is in memory', () => {
    const storage = new MemoryStorage();
    const warn = vi.fn();
    const store = new PageDemoStore(storage, warn);
    demoDb.reset();
    demoDb.useSavedStore(store);
    storage.full = true;
    const session = demoDb.signIn(demoDb.master);
    expect(() => store.save()).not.toThrow();
    expect(warn).toHaveBeenCalled();
    expect(demoDb.sessionByAccessToken(session.accessToken)).toBeDefined();
    // once there is room again the change is written
    storage.full = false;
    // Nothing changed since the failed save; the retry works because `save()` records a text in
    // `written` only after `setItem` succeeded. Recorded earlier, the text would look already
    // saved and be skipped.
    store.save();
    reloadWith(storage);
    expect(demoDb.sessionByAccessToken(session.accessToken)).toBeDefined();
  });

  it('the page leaving saves what changed', () => {
    const storage = new MemoryStorage();
    const page = new EventTarget();
    demoDb.reset();
    keepDemoDbInPage(storage, page);
    notes.get().texts.push('离开前');
    // No explicit `save()` here: the listener runs within `dispatchEvent`, so the storage is up to
    // date before it is copied.
    page.dispatchEvent(new Event('pagehide'));
    reloadWith(storage);
    expect(notes.get().texts).toEqual(['离开前']);
  });
});
