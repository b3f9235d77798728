/*
 * Drives merchantEntryFlow with fake loaders to keep two failures apart: code that does not
 * arrive, which ends in a toast and a retry on the next tap, and an error thrown by the loaded
 * entry, which reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../common/request/http_messages.ts';
import { recordHud } from '../test/record_hud.ts';
import { merchantEntryFlow } from './app_flows.ts';

afterEach(() => vi.unstubAllGlobals());

describe('the collection-account entry handed to the link table', () => {
  it('whose code does not arrive says the network failed, and the next tap fetches the code anew', async () => {
    const hud = recordHud();
    const tapped = vi.fn(async () => undefined);
    vi.stubGlobal('location', new URL('https://app.example.com/index.html'));
    const chunk = 'https://app.example.com/assets/merchant_entry-CGjQDSFF.js';
    // The browser keeps the failed import: the same import fails again without a fetch.
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    const importUrl = vi.fn().mockResolvedValue({ doTapOnStoreMerchant: tapped });
    const flow = merchantEntryFlow(load, importUrl);
    await expect(flow(null)).resolves.toBeUndefined();
    expect(hud.errorToasts).toEqual([HTTP_NETWORK_ERROR_MESSAGE]);
    expect(tapped).not.toHaveBeenCalled();
    await flow(null);
    // load rejects on every call, so the second tap can succeed only through importUrl, given the
    // address from the error message with a retry query added.
    expect(importUrl).toHaveBeenCalledWith(`${chunk}?retry=1`);
    expect(tapped).toHaveBeenCalledWith(null);
    expect(hud.errorToasts).toHaveLength(1);
  });

  it("leaves a failure of the entry's own to the entry: it is not told as a missing code", async () => {
    const hud = recordHud();
    // The load succeeds and the tap itself rejects; the flow's error handler covers only the
    // loading, so this error passes through without a toast.
    const flow = merchantEntryFlow(async () => ({ doTapOnStoreMerchant: () => Promise.reject(new Error('own')) }));
    await expect(flow(null)).rejects.toThrow('own');
    expect(hud.errorToasts).toEqual([]);
  });
});
