/*
 * Checks LogUtils through console spies: how long text is cut into tagged pieces, and when verbose
 * lines are held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils.ts';

// LogUtils.init merges into one module-wide config, so a test's maxLen of 4 or isDebug of true
// would leak into the next.
afterEach(() => LogUtils.init({ tag: '###泓屿云###', isDebug: false, maxLen: 128 }));

describe('LogUtils', () => {
  it('splits a long error into pieces of the longest length, each tagged', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LogUtils.init({ maxLen: 4 });
    LogUtils.e('abcdefghij');
    expect(error.mock.calls.map((c) => c[0])).toEqual(['###泓屿云### e abcd', '###泓屿云### e efgh', '###泓屿云### e ij']);
  });

  it('writes verbose lines only while debugging', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtils.v('hidden');
    expect(log).not.toHaveBeenCalled();
    LogUtils.init({ isDebug: true });
    LogUtils.v('shown', 'TAG');
    expect(log).toHaveBeenCalledWith('TAG v shown');
  });
});
