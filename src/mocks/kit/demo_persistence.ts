// The browser demo keeps the stand-in back-end's data in the page's storage, so that a reload keeps
// the sessions it issued and whatever the user changed. After each request it answered, the tables
// whose text changed are written again; a reset (`demoDb.reset()` or the "?demo=" switches) forgets
// them. Tables hold plain data; `Map`, `Set` and `bigint` are written with a tag.
import { demoDb, loadedDemoTables, type DemoDbStore } from './demo_db.ts';

/** Every saved table is one storage entry under this prefix. */
export const DEMO_DB_STORAGE_PREFIX = 'mock_demo_db.';

const MAP_TAG = '$map';
const SET_TAG = '$set';
const BIGINT_TAG = '$bigint';

/** The storage part the demo needs (the page's `localStorage`). */
export type DemoStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export function encodeDemoValue(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'bigint') return { [BIGINT_TAG]: item.toString() };
    if (item instanceof Map) return { [MAP_TAG]: [...item.entries()] };
    if (item instanceof Set) return { [SET_TAG]: [...item.values()] };
    return item;
  });
}

function isTagged(item: unknown, tag: string): item is Record<string, unknown> {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const keys = Object.keys(item);
  return keys.length === 1 && keys[0] === tag;
}

export function decodeDemoValue(text: string): unknown {
  return JSON.parse(text, (_key, item: unknown) => {
    if (isTagged(item, BIGINT_TAG)) return BigInt(String(item[BIGINT_TAG]));
    if (isTagged(item, MAP_TAG)) return new Map(item[MAP_TAG] as [unknown, unknown][]);
    if (isTagged(item, SET_TAG)) return new Set(item[SET_TAG] as unknown[]);
    return item;
  });
}

function keyOf(name: string): string {
  return `${DEMO_DB_STORAGE_PREFIX}${name}`;
}

/** Writes one table's saved value directly (the "?demo=" switches set up the next start with it). */
export function writeSavedDemoTable(storage: DemoStorage, name: string, value: unknown): void {
  storage.setItem(keyOf(name), encodeDemoValue(value));
}

/** The demo data set's saved tables in the page's storage. */
export class PageDemoStore implements DemoDbStore {
  /** The text last read or written per table, so an unchanged table is not written again. */
  private readonly written = new Map<string, string>();

  constructor(
    private readonly storage: DemoStorage,
    private readonly warn: (what: string, error: unknown) => void = (what, error) => console.warn(what, error),
  ) {}

  load(name: string): unknown {
    const text = this.storage.getItem(keyOf(name));
    if (text === null) return undefined;
    try {
      const value = decodeDemoValue(text);
      this.written.set(name, text);
      return value;
    } catch (error) {
      // a damaged entry starts that table from its seed rather than failing every request
      this.discard(name, error);
      return undefined;
    }
  }

  discard(name: string, why: unknown): void {
    this.warn(`demo table ${name} unreadable, seeded afresh`, why);
    this.storage.removeItem(keyOf(name));
    this.written.delete(name);
  }

  clear(): void {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(DEMO_DB_STORAGE_PREFIX)) keys.push(key);
    }
    for (const key of keys) this.storage.removeItem(key);
    this.written.clear();
  }

  /** Writes the tables in use whose text changed since they were read or last written. */
  save(): void {
    for (const [name, value] of loadedDemoTables()) {
      let text: string;
      try {
        text = encodeDemoValue(value);
      } catch (error) {
        this.warn(`demo table ${name} cannot be saved`, error);
        continue;
      }
      if (this.written.get(name) === text) continue;
      try {
        this.storage.setItem(keyOf(name), text);
        this.written.set(name, text);
      } catch (error) {
        // a full storage keeps the demo running on what is in memory
        this.warn(`demo table ${name} not saved`, error);
      }
    }
  }
}

/**
 * From now on the demo data set reads its tables from `storage` and `save()` writes them back;
 * the page's leaving saves too. Call before the stand-in answers its first request.
 */
export function keepDemoDbInPage(storage: DemoStorage = localStorage, target: Pick<EventTarget, 'addEventListener'> = window): PageDemoStore {
  const store = new PageDemoStore(storage);
  demoDb.useSavedStore(store);
  target.addEventListener('pagehide', () => store.save());
  return store;
}
