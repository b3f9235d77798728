/*
 * Checks the order, replacement and error handling of the process-wide reset list. Three probes
 * join the list at load and write their names to a shared array, which each test compares after
 * running the list by hand. The list outlives a test, so whatever a test changes in it must be put
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { processResetNames, registerProcessReset, resetProcessState } from './process_resets.ts';

const ran: string[] = [];
let failing = false;

registerProcessReset('probe first', () => void ran.push('first'));
registerProcessReset('probe failing', () => {
  ran.push('failing');
  if (failing) throw new Error('broken probe');
});
registerProcessReset('probe last', () => void ran.push('last'));

// The set-up's run after each test goes through the probes too.
beforeEach(() => {
  failing = false;
  ran.length = 0;
});

describe('the process reset list', () => {
  it('holds the set-up files\' entries and runs the resets in the order they were registered', () => {
    // Only some names are checked, because helpers loaded elsewhere add their own entries.
    expect(processResetNames()).toEqual(expect.arrayContaining(['key-value store', 'environment', 'ui port']));
    resetProcessState();
    expect(ran).toEqual(['first', 'failing', 'last']);
  });

  it('replaces an entry registered again under its name, keeping its place', () => {
    registerProcessReset('probe first', () => void ran.push('first again'));
    try {
      resetProcessState();
      expect(ran).toEqual(['first again', 'failing', 'last']);
      expect(processResetNames().filter((name) => name === 'probe first')).toHaveLength(1);
    } finally {
      // Registering the name again restores the probe in its first place, so the next test sees
      // "first" again.
      registerProcessReset('probe first', () => void ran.push('first'));
    }
  });

  it('runs the resets after one that throws, then reports it by name', () => {
    failing = true;
    try {
      expect(() => resetProcessState()).toThrow('process reset "probe failing" failed');
      expect(ran).toEqual(['first', 'failing', 'last']);
    } finally {
      // Must be off before the run that follows the test, or that run would throw as well; the
      // before-each hook comes too late for it.
      failing = false;
    }
  });
});
