/*
 * Checks how a `?demo=` switch is read from an address, how it is taken out again, and what
 * applying one leaves behind. The applying case hands `applyDemoSwitch` in-memory replacements for
 * the browser's storages, databases and caches, then starts `demoDb` over the same local storage
 * to see which settings it reads. Since `demoDb` is shared, the hook after each case detaches the
 * store and resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoDb } from './demo_db.ts';
import { PageDemoStore } from './demo_persistence.ts';
import { addressWithoutSwitch, applyDemoSwitch, demoSwitchOf } from './demo_switches.ts';
import { MemoryStorage } from '../../test/memory_storage.ts';

afterEach(() => {
  demoDb.useSavedStore(null);
  demoDb.reset();
});

describe('the demo switches of the page address', () => {
  it.each([
    ['?demo=reset', 'reset'],
    ['?demo=full', 'full'],
    ['?x=1&demo=full', 'full'],
    ['?demo=provider', 'provider'],
    ['?demo=live', 'live'],
    ['?demo=renovation', 'renovation'],
    ['?demo=collection', null],
    ['?demo=everything', null],
    ['?demo=toString', null],
    ['?demo=', null],
    ['', null],
  ])('%j asks for %j', (search, want) => {
    // `toString` is inherited by ordinary objects, so the lookup must accept own keys only;
    // `?demo=` yields an empty string, which is no key either.
    expect(demoSwitchOf(search)).toBe(want);
  });

  it.each([
    ['http://127.0.0.1:5173/?demo=full', 'http://127.0.0.1:5173/'],
    ['http://127.0.0.1:5173/?demo=reset#/MainPage', 'http://127.0.0.1:5173/'],
    ['http://127.0.0.1:5173/?lang=zh&demo=reset', 'http://127.0.0.1:5173/?lang=zh'],
  ])('%s starts again at %s', (href, want) => {
    expect(addressWithoutSwitch(href)).toBe(want);
  });

  it.each([
    ['reset', 'normal', false, false, false],
    ['full', 'full', false, false, false],
    ['provider', 'normal', true, false, false],
    ['live', 'normal', false, true, false],
    ['renovation', 'normal', false, false, true],
  ] as const)('"%s" forgets what the browser saved and starts a %s day (provider %s, live grants %s, renovation %s)', async (which, day, provider, liveGrants, renovation) => {
    const local = new MemoryStorage();
    local.setItem('CapacitorStorage.saved_access_token_v4', 'token');
    local.setItem('mock_demo_db.core', '{}');
    const session = { clear: vi.fn() };
    const deleted: string[] = [];
    const indexedDB = {
      databases: async () => [{ name: 'vomel_image_cache', version: 1 }, { version: 1 }],
      deleteDatabase: (name: string) => {
        deleted.push(name);
        const request = {} as IDBOpenDBRequest;
        // Success fires from a timer because the handlers are assigned after `deleteDatabase`
        // returns; called at once, none would be there and the case would wait out the 2000 ms
        // limit.
        setTimeout(() => request.onsuccess?.(new Event('success')));
        return request;
      },
    };
    const cacheNames = ['pictures'];
    const caches = { keys: async () => cacheNames, delete: vi.fn(async () => true) };

    await applyDemoSwitch(which, { localStorage: local, sessionStorage: session, indexedDB, caches });

    expect(local.getItem('CapacitorStorage.saved_access_token_v4')).toBeNull();
    expect(session.clear).toHaveBeenCalled();
    // The database listed without a name is skipped, as there is nothing to pass to the delete
    // call.
    expect(deleted).toEqual(['vomel_image_cache']);
    expect(caches.delete).toHaveBeenCalledWith('pictures');
    // the next start of the stand-in reads the day the switch set
    demoDb.useSavedStore(null);
    demoDb.reset();
    demoDb.useSavedStore(new PageDemoStore(local));
    expect(demoDb.startupDay).toBe(day);
    expect([demoDb.isProviderDemo, demoDb.sendsLiveGrants, demoDb.isRenovationDemo]).toEqual([provider, liveGrants, renovation]);
    // The settings are written after the clearing, so they alone remain; the old `core` entry is
    // gone, and nothing here called `save()`.
    expect([...local.entries.keys()]).toEqual(['mock_demo_db.demo_settings']);
  });
});
