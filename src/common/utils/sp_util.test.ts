/*
 * Checks the key-value store against in-memory and hand-written backends in place of the
 * platform's preferences. SpKqfUtil keeps its backend, opening and instance in static fields
 * shared by all tests, so each test first installs a backend, directly or through beforeEach,
 * which also forgets the store opened before. Opening then copies the backend's values into
 * memory, which is what the synchronous getters read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore, MemoryKeyValueBackend, SpKeys, SpKqfUtil, type KeyValueBackend } from './sp_util.ts';

/**
 * KeyValueStore.open lists the keys exactly once, so this count equals the number of openings.
 */
class CountingBackend extends MemoryKeyValueBackend {
  keyListings = 0;
  override async keys(): Promise<string[]> {
    this.keyListings += 1;
    return super.keys();
  }
}

describe('SpKqfUtil opening', () => {
  it('opens the store once for concurrent first callers, all getting the same instance', async () => {
    const backend = new CountingBackend({ a: 'x' });
    SpKqfUtil.setBackend(backend);
    const [first, second, third] = await Promise.all([
      SpKqfUtil.getInstance(),
      SpKqfUtil.getInstance(),
      SpKqfUtil.getInstance(),
    ]);
    expect(first).toBe(second);
    expect(second).toBe(third);
    // By now the opening has finished, so this call takes the stored instance and not the shared
    // promise the first three waited on.
    expect(await SpKqfUtil.getInstance()).toBe(first);
    expect(backend.keyListings).toBe(1);
    expect(SpKqfUtil.getString('a')).toBe('x');
  });

  it('reads nothing before the store is open and can retry after a failed opening', async () => {
    let fail = true;
    const backend: KeyValueBackend = {
      keys: async () => {
        if (fail) throw new Error('storage unavailable');
        return ['k'];
      },
      get: async () => 'v',
      set: async () => undefined,
      remove: async () => undefined,
    };
    SpKqfUtil.setBackend(backend);
    expect(SpKqfUtil.getString('k')).toBeUndefined();
    // The rejection also clears the pending opening. Were it kept, the retry below would receive
    // the same rejected promise again.
    await expect(SpKqfUtil.getInstance()).rejects.toThrow('storage unavailable');
    fail = false;
    await SpKqfUtil.getInstance();
    expect(SpKqfUtil.getString('k')).toBe('v');
  });

  it('an open store read while the backend is swapped still resolves to that store', async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend({ a: 'x' }));
    await SpKqfUtil.init();
    const reading = SpKqfUtil.open();
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    // The swap has already cleared the shared preferences field, so the result has to come from
    // the instance that open() took hold of before it.
    expect((await reading).getString('a')).toBe('x');
  });
});

describe('KeyValueStore values', () => {
  let backend: MemoryKeyValueBackend;
  let store: KeyValueStore;

  beforeEach(async () => {
    backend = new MemoryKeyValueBackend();
    SpKqfUtil.setBackend(backend);
    store = await SpKqfUtil.init();
  });

  it('keeps every value type across a reopening', async () => {
    await store.setString('s', 'text');
    await store.setBool('b', false);
    await store.setInt('i', 1_700_000_000_123);
    await store.setDouble('d', 12.5);
    await store.setStringList('l', ['a', 'b']);
    // Setting the same backend again drops the copy in memory, so the values read below come from
    // the text that was written through.
    SpKqfUtil.setBackend(backend);
    const reopened = await SpKqfUtil.init();
    expect(reopened).not.toBe(store);
    expect(reopened.getString('s')).toBe('text');
    expect(reopened.getBool('b')).toBe(false);
    expect(reopened.getInt('i')).toBe(1_700_000_000_123);
    expect(reopened.getDouble('d')).toBe(12.5);
    expect(reopened.getStringList('l')).toEqual(['a', 'b']);
  });

  it('reads a write at once, before it reached the platform store', () => {
    // Deliberately not awaited: the map in memory changes before the backend write is queued.
    void store.setString('k', 'now');
    expect(store.getString('k')).toBe('now');
    void store.remove('k');
    expect(store.containsKey('k')).toBe(false);
  });

  // Each getter rejects at its own step: 1.5 fails the integer pattern, abc becomes NaN, a,b is
  // not valid JSON, and [1,2] parses but its elements are not strings.
  it.each([
    ['a text for a flag', 'yes', 'getBool'],
    ['a real for an integer', '1.5', 'getInt'],
    ['a text for a real', 'abc', 'getDouble'],
    ['a text for a list', 'a,b', 'getStringList'],
    ['a list of numbers for a text list', '[1,2]', 'getStringList'],
  ] as const)('reads %s as absent', async (_what, raw, getter) => {
    await store.setString('k', raw);
    expect(store[getter]('k')).toBeUndefined();
  });

  it('writes through in the order the writes were made', async () => {
    const order: string[] = [];
    const slow: KeyValueBackend = {
      keys: async () => [],
      get: async () => null,
      // Writing a takes 20 ms and b none, so b would land first if the writes were not chained one
      // after another.
      set: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(void order.push(`${key}=${value}`)), key === 'a' ? 20 : 0)),
      remove: async (key) => void order.push(`-${key}`),
    };
    SpKqfUtil.setBackend(slow);
    const s = await SpKqfUtil.init();
    void s.setString('a', '1');
    void s.setString('b', '2');
    // Awaiting the last write is enough, because it starts only after the two before it have
    // settled.
    await s.remove('a');
    expect(order).toEqual(['a=1', 'b=2', '-a']);
  });

  it('keeps 19-digit integers of stored JSON exact', async () => {
    await SpKqfUtil.setJson('j', { id: '1908284755939196938', n: 3 });
    expect(SpKqfUtil.getString('j')).toBe('{"id":"1908284755939196938","n":3}');
    // Here the id is a bare number beyond 2^53, which Number would round; it comes back as text,
    // while 3.5 stays a number.
    await SpKqfUtil.setString('raw', '{"id":1908284755939196938,"n":3.5}');
    expect(SpKqfUtil.getJson('raw')).toEqual({ id: '1908284755939196938', n: 3.5 });
    await SpKqfUtil.setString('bad', '{oops');
    expect(SpKqfUtil.getJson('bad')).toBeUndefined();
  });

  it('seeds a text only when the key holds none or an empty one', async () => {
    await store.setString('full', 'kept');
    await store.setString('empty', '');
    await SpKqfUtil.saveSpStringIfNoExist(store, 'full', 'new');
    await SpKqfUtil.saveSpStringIfNoExist(store, 'empty', 'new');
    await SpKqfUtil.saveSpStringIfNoExist(store, 'missing', 'new');
    expect([store.getString('full'), store.getString('empty'), store.getString('missing')]).toEqual([
      'kept',
      'new',
      'new',
    ]);
  });
});

describe('SpKqfUtil topic lists', () => {
  it('does nothing and reads empty lists while the store is not open', () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    // Unlike setString, which opens the store first, the topic writers return undefined and drop
    // the list when no store is open.
    expect(SpKqfUtil.putObjectList([{ id: 1 }])).toBeUndefined();
    expect(SpKqfUtil.putStringList(['x'])).toBeUndefined();
    expect(SpKqfUtil.getObjectList()).toEqual([]);
    expect(SpKqfUtil.getStringList()).toEqual([]);
  });

  it('round-trips chosen topics and searched words under their keys', async () => {
    const backend = new MemoryKeyValueBackend();
    SpKqfUtil.setBackend(backend);
    await SpKqfUtil.getInstance();
    expect(SpKqfUtil.getStringList()).toEqual([]);
    await SpKqfUtil.putObjectList([{ id: 7, name: '轮胎' }]);
    await SpKqfUtil.putStringList(['雪地胎', '静音']);
    // The quotes are escaped because the text is encoded twice: each topic becomes JSON text, then
    // the list of those texts is encoded again.
    expect(backend.data.get(SpKeys.savedSellerShowChooseTopic)).toBe('["{\\"id\\":7,\\"name\\":\\"轮胎\\"}"]');
    expect(SpKqfUtil.getObjList((o) => `${String(o.id)}:${String(o.name)}`)).toEqual(['7:轮胎']);
    expect(SpKqfUtil.getStringList()).toEqual(['雪地胎', '静音']);
  });

  it('fails the whole topic read when one entry is not a JSON object', async () => {
    SpKqfUtil.setBackend(
      new MemoryKeyValueBackend({ [SpKeys.savedSellerShowChooseTopic]: '["{\\"id\\":1}","not json"]' }),
    );
    await SpKqfUtil.getInstance();
    // The outer list is a valid list of texts, so the error comes from parsing the second entry,
    // which getObjectList does not catch.
    expect(() => SpKqfUtil.getObjectList()).toThrow();
  });
});
