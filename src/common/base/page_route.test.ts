/*
 * Exercises the observer with one subscriber on the lower of two routes and checks that covering,
 * uncovering and unsubscribing reach it as separate signals.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAnimationRoute, RouteObserver, VomelPageRoute } from './page_route.ts';

describe('RouteObserver', () => {
  it('tells a page when a page is pushed over its route and when that one is popped', () => {
    const observer = new RouteObserver();
    const below = new VomelPageRoute(() => null, { name: '/MainPage' });
    const above = new NoAnimationRoute(() => null, { name: 'gallery' });
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn(), didPop: vi.fn() };
    observer.subscribe(aware, below);
    // The repeat returns before `didPush`, so the count below stays at 1.
    observer.subscribe(aware, below);
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    observer.didPush(above, below);
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    observer.didPop(above, below);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    expect(aware.didPop).not.toHaveBeenCalled();
    observer.unsubscribe(aware);
    // `size` counts routes, not subscribers: removing a route's last subscriber deletes its entry,
    // so 1 becomes 0.
    expect(observer.size).toBe(0);
  });

  it('starts empty', () => {
    expect(new RouteObserver().size).toBe(0);
  });
});
