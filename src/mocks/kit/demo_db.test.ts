/*
 * Exercises the demo tables through seeding, loading from a saved store and resetting. The tables
 * and the saved store are module-wide state shared by these tests, so they reset before relying on
 * seeds and detach their store in a `finally`.
 */
import { describe, expect, it } from 'vitest';
import { demoDb, demoTable, loadedDemoTables, type DemoDbStore } from './demo_db.ts';

/**
 * Registered once at module level, because `demoTable` refuses a name it already holds.
 */
const counter = demoTable('test_counter', () => ({ count: 0 }));

describe('the demo data set', () => {
  it('seeds a table on first use and one reset puts every table back', () => {
    demoDb.reset();
    expect(loadedDemoTables().has('test_counter')).toBe(false);
    // Changes the live value in place; no `set` is needed for the listing below to show 2.
    counter.get().count += 2;
    const session = demoDb.signIn(demoDb.master);
    expect(loadedDemoTables().get('test_counter')).toEqual({ count: 2 });
    demoDb.reset();
    expect(counter.get().count).toBe(0);
    expect(demoDb.sessionByAccessToken(session.accessToken)).toBeUndefined();
  });

  it('reads a table from the saved store when it has one, and forgets it at a reset', () => {
    const saved = new Map<string, unknown>([['test_counter', { count: 7 }]]);
    const store: DemoDbStore = { load: (name) => saved.get(name), clear: () => saved.clear(), discard: () => undefined };
    // The reset must come before the store is attached: it marks the table unloaded so the next
    // `get` asks the store, and done afterwards it would clear the saved 7.
    demoDb.reset();
    demoDb.useSavedStore(store);
    try {
      expect(counter.get().count).toBe(7);
      demoDb.reset();
      expect(saved.size).toBe(0);
      expect(counter.get().count).toBe(0);
    } finally {
      demoDb.useSavedStore(null);
      demoDb.reset();
    }
  });

  it('keeps each account with its store: the ended-contract store is not the demo store', () => {
    demoDb.reset();
    const ended = demoDb.endedContractAccount;
    expect(demoDb.accounts.map((a) => a.phone)).toEqual(['13800138000', '13900139000']);
    expect(demoDb.storeOf(ended).disabledContracts).toHaveLength(1);
    expect(demoDb.storeOf(demoDb.master)).toBe(demoDb.store);
  });

  it('refuses a table name given twice', () => {
    expect(() => demoTable('test_counter', () => 0)).toThrow(/twice/);
  });
});

describe('tables kept in memory only', () => {
  it('are never read from nor listed for the page storage, and a reset seeds them again', () => {
    const loads: string[] = [];
    // Records each name asked for and returns undefined, so every table falls back to its seed.
    const store: DemoDbStore = { load: (name) => void loads.push(name), clear: () => undefined, discard: () => undefined };
    const numbers = demoTable('test_card_numbers', () => ({ card: '6222021202004561234' }), { memoryOnly: true });
    demoDb.useSavedStore(store);
    try {
      // `set` loads the entry before replacing its value, so a wrongful storage read would already
      // show here.
      numbers.set({ card: '6214830216198086' });
      expect(numbers.get().card).toBe('6214830216198086');
      expect(loads).not.toContain('test_card_numbers');
      expect(loadedDemoTables().has('test_card_numbers')).toBe(false);
      demoDb.reset();
      expect(numbers.get().card).toBe('6222021202004561234');
    } finally {
      demoDb.useSavedStore(null);
    }
  });
});
