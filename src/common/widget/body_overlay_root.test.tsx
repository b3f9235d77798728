/*
 * Follows overlay roots from mounting and drawing to their end, either by their own deferred
 * removal or by the call that takes down whatever is still up. The first case runs on fake timers,
 * so the waiting tick fires by hand after the roots are gone; the second lets a real tick pass.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountBodyOverlay, unmountBodyOverlays } from './body_overlay_root.ts';

describe('body overlay roots', () => {
  it('a removal waits for the next tick; taking the roots down runs it now and the tick then does nothing', () => {
    vi.useFakeTimers();
    try {
      const open = mountBodyOverlay('open-sheet');
      const closing = mountBodyOverlay('closing-sheet');
      act(() => {
        open.render(<p>open</p>);
        closing.render(<p>closing</p>);
      });
      closing.remove();
      expect(document.getElementById('closing-sheet')?.textContent).toBe('closing');
      act(() => unmountBodyOverlays());
      expect([document.getElementById('open-sheet'), document.getElementById('closing-sheet')]).toEqual([null, null]);
      // The waiting removal, a later one and a late frame find the roots gone.
      open.remove();
      open.render(<p>late</p>);
      expect(() => vi.runAllTimers()).not.toThrow();
      expect(document.body.textContent).not.toContain('late');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a root removes itself after the tick', async () => {
    const sheet = mountBodyOverlay('sheet');
    act(() => sheet.render(<p>sheet</p>));
    sheet.remove();
    // The second call finds a removal already waiting and returns, so one timer is set and the
    // element goes once.
    sheet.remove();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.getElementById('sheet')).toBeNull();
  });
});
