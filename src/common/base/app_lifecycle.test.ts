/*
 * Drives the lifecycle listener with hand-made DOM events and checks which reactions they reach.
 * The handler set and the browser hooks are shared by the whole module, so each test disposes its
 * listener to leave none behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleListener } from './app_lifecycle.ts';

function setVisibility(state: DocumentVisibilityState): void {
  // The getter must be in place before the event goes out, because the hook reads it then;
  // configurable lets the second call redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycleListener', () => {
  it('maps a hidden page to inactive then background, and a shown one to foreground', () => {
    const calls: string[] = [];
    const listener = new AppLifecycleListener({
      onResume: () => calls.push('resume'),
      onInactive: () => calls.push('inactive'),
      onPause: () => calls.push('pause'),
    });
    setVisibility('hidden');
    setVisibility('visible');
    expect(calls).toEqual(['inactive', 'pause', 'resume']);
    listener.dispose();
    setVisibility('hidden');
    expect(calls).toHaveLength(3);
  });

  it('reports a page that is unloaded for good as detached', () => {
    const onDetach = vi.fn();
    const listener = new AppLifecycleListener({ onDetach });
    const event = new Event('pagehide') as PageTransitionEvent;
    Object.defineProperty(event, 'persisted', { value: false });
    window.dispatchEvent(event);
    expect(onDetach).toHaveBeenCalledTimes(1);
    listener.dispose();
  });
});
