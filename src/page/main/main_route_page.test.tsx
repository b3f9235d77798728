/*
 * Checks the lazy wrapper around the start-up dialogs with a stub install module in place of the
 * real import. One test makes the same calls before and after loading, so the change from silent
 * no-ops to forwarding shows up. The other lets the import reject and expects the wrapper to stay
 * in its empty state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../common/redux/store.ts';
import type { MainPageStartupDialogs } from './main_page.tsx';
import type { MainPageMixin } from './main_page_mixin.ts';
import { lazyStartupDialogs } from './main_route_page.tsx';

/**
 * Empty objects are enough, because the wrapper hands page and store on without reading them.
 */
const page = {} as MainPageMixin;
const store = {} as AppStore;

function fakeInstall() {
  const dialogs: MainPageStartupDialogs = {
    part: { initAllController: vi.fn(), startDialogChain: vi.fn(async () => undefined), dispose: vi.fn() },
    overlay: vi.fn(() => '领券提示'),
  };
  return { dialogs, load: vi.fn(async () => ({ startupDialogs: () => dialogs })) };
}

describe('the start-up dialogs of the main route', () => {
  it('show nothing and start nothing before their code is in, then pass every call on', async () => {
    const { dialogs, load } = fakeInstall();
    const lazy = lazyStartupDialogs(load as never);
    expect(lazy.overlay(page)).toBeNull();
    lazy.part.initAllController?.(page, store);
    await lazy.part.startDialogChain(page, store);
    expect(dialogs.part.initAllController).not.toHaveBeenCalled();
    // Both calls get the one stored promise, so the code is fetched once even when the second call
    // comes before the first has finished.
    await Promise.all([lazy.load?.(), lazy.load?.()]);
    expect(load).toHaveBeenCalledTimes(1);
    lazy.part.initAllController?.(page, store);
    await lazy.part.startDialogChain(page, store);
    lazy.part.dispose?.(page);
    expect(dialogs.part.initAllController).toHaveBeenCalledWith(page, store);
    expect(dialogs.part.startDialogChain).toHaveBeenCalledWith(page, store);
    expect(dialogs.part.dispose).toHaveBeenCalledWith(page);
    expect(lazy.overlay(page)).toBe('领券提示');
  });

  it('leave the page without dialogs when their code failed to arrive', async () => {
    const lazy = lazyStartupDialogs(() => Promise.reject(new Error('chunk failed')));
    await expect(lazy.load?.()).rejects.toThrow('chunk failed');
    // The parts are assigned only after a successful import, so a rejection leaves them null and
    // `overlay` falls back to null.
    expect(lazy.overlay(page)).toBeNull();
    await expect(lazy.part.startDialogChain(page, store)).resolves.toBeUndefined();
  });
});
