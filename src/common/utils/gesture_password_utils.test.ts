/*
 * Checks how gesture patterns are hashed, stored and compared, with the real key derivation over
 * an in-memory settings store. The text from hashPattern carries its own rounds and salt, and
 * matches derives again from those. The static iterations sets the cost of new hashes and can also
 * lower the floor for accepted ones. The tests share that static and the store, so both are set
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GESTURE_HASH_ITERATIONS, GESTURE_HASH_MIN_ITERATIONS, GESTURE_HASH_SCHEME, GESTURE_PASSWORD_SALT_KEY, GesturePasswordUtils } from './gesture_password_utils.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from './sp_util.ts';

// An empty store means no salt is saved yet, so the first hashPattern of a test makes one.
beforeEach(async () => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.getInstance();
});

afterEach(() => {
  GesturePasswordUtils.iterations = GESTURE_HASH_ITERATIONS;
});

describe('GesturePasswordUtils', () => {
  it('stores a salted slow hash that never holds the pattern and matches only that pattern', async () => {
    const stored = await GesturePasswordUtils.hashPattern('01258');
    const [scheme, iterations, salt, digest] = stored.split('$');
    expect(scheme).toBe(GESTURE_HASH_SCHEME);
    expect(Number(iterations)).toBe(GESTURE_HASH_ITERATIONS);
    expect(salt).toBe(SpKqfUtil.getString(GESTURE_PASSWORD_SALT_KEY));
    expect(atob(digest)).toHaveLength(32);
    expect(stored).not.toContain('01258');
    expect(stored.length).toBeGreaterThanOrEqual(4);
    // The floor drops to min(100000, 1000) = 1000, yet matches still derives with the 310000
    // rounds named in the stored text.
    GesturePasswordUtils.iterations = 1000;
    expect(await GesturePasswordUtils.matches('01258', stored)).toBe(true);
    expect(await GesturePasswordUtils.matches('0125', stored)).toBe(false);
    expect(await GesturePasswordUtils.matches('85210', stored)).toBe(false);
  });

  it('keeps one salt per install, and another install hashes the same pattern differently', async () => {
    GesturePasswordUtils.iterations = 1000;
    const first = await GesturePasswordUtils.hashPattern('3456');
    expect(await GesturePasswordUtils.hashPattern('3456')).toBe(first);
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    await SpKqfUtil.getInstance();
    const other = await GesturePasswordUtils.hashPattern('3456');
    expect(other).not.toBe(first);
    // A stored hash carries its own salt and cost, so it still checks after the cost changes.
    GesturePasswordUtils.iterations = 500;
    expect(await GesturePasswordUtils.matches('3456', first)).toBe(true);
  });

  it('refuses a stored hash with fewer rounds than the minimum, and takes one at the minimum under a higher cost', async () => {
    GesturePasswordUtils.iterations = 1000;
    const cheap = await GesturePasswordUtils.hashPattern('01258');
    GesturePasswordUtils.iterations = GESTURE_HASH_MIN_ITERATIONS;
    const atMinimum = await GesturePasswordUtils.hashPattern('01258');
    GesturePasswordUtils.iterations = GESTURE_HASH_ITERATIONS;
    // The floor is now min(100000, 310000) = 100000, so a hash naming 1000 rounds is refused
    // before any derivation, though the pattern is right.
    expect(await GesturePasswordUtils.matches('01258', cheap)).toBe(false);
    expect(await GesturePasswordUtils.matches('01258', cheap.replace('$1000$', '$1$'))).toBe(false);
    expect(await GesturePasswordUtils.matches('01258', atMinimum)).toBe(true);
  });

  // Each of these is refused before any derivation: the clear pattern splits into one part instead
  // of four, a cost of 0 is below 1, and atob throws on the asterisks.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a pattern in clear', '01258'],
    ['another scheme', 'md5$1$c2FsdA==$ZGlnZXN0'],
    ['a bad cost', `${GESTURE_HASH_SCHEME}$0$c2FsdA==$ZGlnZXN0`],
    ['broken Base64', `${GESTURE_HASH_SCHEME}$1000$***$ZGlnZXN0`],
  ])('never matches %s', async (_name, stored) => {
    expect(await GesturePasswordUtils.matches('01258', stored)).toBe(false);
  });
});
