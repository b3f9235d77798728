import { describe, expect, it, vi } from 'vitest';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../common/request/http_messages.ts';
import { recordHud } from '../test/record_hud.ts';
import { merchantEntryFlow } from './app_flows.ts';

describe('the collection-account entry handed to the link table', () => {
  it('whose code does not arrive says the network failed, and the next tap asks for the code again', async () => {
    const hud = recordHud();
    const tapped = vi.fn(async () => undefined);
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ doTapOnStoreMerchant: tapped });
    const flow = merchantEntryFlow(load);
    await expect(flow(null)).resolves.toBeUndefined();
    expect(hud.errorToasts).toEqual([HTTP_NETWORK_ERROR_MESSAGE]);
    expect(tapped).not.toHaveBeenCalled();
    await flow(null);
    expect(load).toHaveBeenCalledTimes(2);
    expect(tapped).toHaveBeenCalledWith(null);
    expect(hud.errorToasts).toHaveLength(1);
  });

  it("leaves a failure of the entry's own to the entry: it is not told as a missing code", async () => {
    const hud = recordHud();
    const flow = merchantEntryFlow(async () => ({ doTapOnStoreMerchant: () => Promise.reject(new Error('own')) }));
    await expect(flow(null)).rejects.toThrow('own');
    expect(hud.errorToasts).toEqual([]);
  });
});
