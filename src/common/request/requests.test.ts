/*
 * Tests the joined request catalogue against the area objects it is built from. The first cases
 * compare names and function identity, then call lazily loaded operations through spies placed on
 * their area objects. The last two cover timing: a direct start once the parts are loaded, and
 * calls kept in order while they load. The final case works on a freshly imported catalogue,
 * because loading state lives in the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountRequests } from './requests_account.ts';
import { CenterRequests } from './requests_center.ts';
import { ConfigRequests } from './requests_config.ts';
import { FigureRequests } from './requests_figures.ts';
import { MallRequests } from './requests_mall.ts';
import { ReferenceRequests } from './requests_reference.ts';
import type { BaseState } from '../base/base_state.ts';
import { loadRequestParts, Requests } from './requests.ts';

const page = {} as BaseState;

describe('Requests', () => {
  it('joins every area\'s operations without one silently replacing another', () => {
    const parts = [AccountRequests, ConfigRequests, CenterRequests, ReferenceRequests, FigureRequests, MallRequests];
    const names = parts.flatMap((part) => Object.keys(part));
    // A Set drops repeated names, so two areas sharing an operation name would make it smaller
    // than the list. The spread in `Requests` would otherwise let the later area win without an
    // error.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(Requests).sort()).toEqual([...names].sort());
    // The launch's own operations are the area's functions themselves.
    for (const part of [AccountRequests, ConfigRequests]) {
      for (const [name, operation] of Object.entries(part)) expect(Requests[name as keyof typeof Requests]).toBe(operation);
    }
  });

  it.each([
    ['message-centre', CenterRequests, 'getMessageUnreadCount'],
    ['figures', FigureRequests, 'getStoreLevelData'],
    ['mall', MallRequests, 'getSorviCouponQuantity'],
    ['reference', ReferenceRequests, 'loadSalesOrderTypeList'],
  ] as const)('a %s operation reaches its area\'s operation with the caller\'s arguments and answer', async (_area, part, name) => {
    const operation = vi.spyOn(part as unknown as Record<string, (page: BaseState) => Promise<unknown>>, name).mockResolvedValue('answer');
    const call = Requests[name as keyof typeof Requests] as (page: BaseState) => Promise<unknown>;
    await expect(call(page)).resolves.toBe('answer');
    expect(operation).toHaveBeenCalledWith(page);
  });

  it('once the parts are in, a call starts its request at once', async () => {
    await loadRequestParts();
    const operation = vi.spyOn(FigureRequests, 'getOrderCountData').mockResolvedValue(undefined);
    void Requests.getOrderCountData(page);
    // Nothing is awaited between the call and this check, so an operation started even one
    // microtask later would fail it.
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('calls made while the parts load start in the order they were made, whichever part arrives first', async () => {
    // Earlier cases have already loaded the parts; the reset makes the later import build a
    // catalogue whose parts are still unloaded.
    vi.resetModules();
    const started: string[] = [];
    const { FigureRequests: figures } = await import('./requests_figures.ts');
    // The figures part arrives well after the mall part.
    vi.doMock('./requests_figures.ts', async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { FigureRequests: { ...figures, getStoreLevelData: async () => void started.push('figures') } };
    });
    const { MallRequests: mall } = await import('./requests_mall.ts');
    vi.spyOn(mall, 'getHomeFallGoods').mockImplementation(async () => void started.push('mall') as never);
    const fresh = await import('./requests.ts');
    const calls = [fresh.Requests.getStoreLevelData(page), fresh.Requests.getHomeFallGoods(page)];
    // Both calls have been made, but neither part has arrived yet.
    expect(started).toEqual([]);
    await Promise.all(calls);
    expect(started).toEqual(['figures', 'mall']);
    vi.doUnmock('./requests_figures.ts');
  });
});
