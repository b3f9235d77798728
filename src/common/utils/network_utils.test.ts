/*
 * Checks the network verdict in two halves: the yes-or-no answer drawn from a list of connection
 * kinds that a stub checker supplies, and the browser checker's mapping of navigator values to
 * such a list. The checker is module-level state, so a stub stays in use until it is replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivityChecker, NetWorkUtils, type ConnectivityKind } from './network_utils.ts';

// Null makes the next isNetworkState call create a browser checker, so no stub outlives its case.
afterEach(() => NetWorkUtils.useChecker(null));

describe('NetWorkUtils.isNetworkState', () => {
  it.each<[ConnectivityKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['wifi', 'mobile'], true],
    [['mobile', 'vpn'], true],
    [['ethernet'], false],
    [['vpn'], false],
    [['ethernet', 'vpn'], false],
    [['none'], false],
    [[], false],
  ])('%j gives %s', async (kinds, expected) => {
    NetWorkUtils.useChecker({ checkConnectivity: async () => kinds });
    expect(await NetWorkUtils.isNetworkState()).toBe(expected);
  });

  it('keeps the one checker it created', async () => {
    const check = vi.fn(async (): Promise<ConnectivityKind[]> => ['wifi']);
    NetWorkUtils.useChecker({ checkConnectivity: check });
    await NetWorkUtils.isNetworkState();
    await NetWorkUtils.isNetworkState();
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('the browser connectivity', () => {
  // onLine is read before the type, so false with 'wifi' still gives ['none'].
  it.each([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, undefined, ['wifi']],
    [false, 'wifi', ['none']],
  ])('online %s with type %j reads as %j', async (online, type, kinds) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // Without configurable, defining the property again with another value would throw a
    // TypeError.
    Object.defineProperty(navigator, 'connection', { configurable: true, value: type === undefined ? undefined : { type } });
    expect(await new BrowserConnectivityChecker().checkConnectivity()).toEqual(kinds);
    Object.defineProperty(navigator, 'connection', { configurable: true, value: undefined });
  });
});
