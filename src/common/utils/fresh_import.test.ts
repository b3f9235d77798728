/*
 * Checks how an import whose module failed to arrive is tried again. The first group feeds
 * failedModuleUrl the messages of different browsers and expects an address only for this app's
 * own origin. The second drives retryingImport with mock loaders, so each attempt's outcome is set
 * in advance and the addresses asked for can be read back. Order matters there: what one attempt
 * leaves behind decides how the next one loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, retryingImport } from './fresh_import.ts';

const ORIGIN = 'https://app.example.com';
const CHUNK = `${ORIGIN}/assets/merchant_entry-CGjQDSFF.js`;
const missing = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

afterEach(() => vi.unstubAllGlobals());

describe('the address a failed import names', () => {
  it.each<[string, unknown, string | null]>([
    ['Chromium', missing(), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), null],
    ['another origin', missing('https://cdn.other.com/x.js'), null],
    ['not an error', 'Failed to fetch dynamically imported module: ' + CHUNK, null],
  ])('%s', (_name, error, url) => {
    expect(failedModuleUrl(error, ORIGIN)).toBe(url);
  });
});

describe('an import that failed once', () => {
  const module = { name: 'entry' };

  it('is fetched anew under a new address on each next call, then kept', async () => {
    // The origin is read from the global location when a failure is handled, so it must equal
    // ORIGIN here for the chunk's address to be accepted.
    vi.stubGlobal('location', new URL(`${ORIGIN}/index.html`));
    const load = vi.fn().mockRejectedValue(missing());
    const importUrl = vi.fn().mockRejectedValueOnce(missing(`${CHUNK}?retry=1`)).mockResolvedValue(module);
    const entry = retryingImport(load, importUrl);
    await expect(entry()).rejects.toThrow(TypeError);
    await expect(entry()).rejects.toThrow(TypeError);
    await expect(entry()).resolves.toBe(module);
    await expect(entry()).resolves.toBe(module);
    expect(load).toHaveBeenCalledOnce();
    // The first failure's address is kept and the counter replaces its query, so the second retry
    // asks for retry=2 alone.
    expect(importUrl.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
  });

  it('naming no address of its own is loaded again the same way', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue(module);
    const importUrl = vi.fn();
    const entry = retryingImport(load, importUrl);
    await expect(entry()).rejects.toThrow(TypeError);
    await expect(entry()).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
    expect(importUrl).not.toHaveBeenCalled();
  });

  it('that loaded is not imported again, and two calls at once share one import', async () => {
    const load = vi.fn().mockResolvedValue(module);
    const entry = retryingImport(load);
    // The second call comes before the first settles and gets the same stored promise.
    const [a, b] = await Promise.all([entry(), entry()]);
    expect(a).toBe(module);
    expect(b).toBe(module);
    await entry();
    expect(load).toHaveBeenCalledOnce();
  });
});
