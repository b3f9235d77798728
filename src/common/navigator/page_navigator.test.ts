/*
 * Drives a PageNavigator through its public methods and checks the stack it leaves, the promises
 * its pushes hand out and the calls its listeners and observers get. Cases start from one bottom
 * route named home, then push, replace or remove routes and read the result back as a list of
 * names. A push promise settles only when its route leaves the stack, so a case keeps the promise,
 * changes the stack and awaits afterwards. The last group covers the back action, where guards on
 * the top page are asked before it may close.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAnimationRoute, RouteObserver, VomelPageRoute } from '../base/page_route.ts';
import { FadePageRoute, MaterialPageRoute, PageNavigator, transitionOf, type NavigatorRoute } from './page_navigator.ts';

function route(name?: string): NavigatorRoute {
  return new VomelPageRoute(() => null, name ? { name } : {});
}

/**
 * The bottom route goes in through resetTo, which returns the entry instead of a promise, so no
 * case has a pending result for home. Home takes key 1 and the first pushed route key 2.
 */
function stack(): { nav: PageNavigator; home: NavigatorRoute } {
  const nav = new PageNavigator();
  const home = route('home');
  nav.resetTo(home);
  return { nav, home };
}

/**
 * Reads the snapshot and not the live stack, so a method that changed the stack without calling
 * changed() would show up here as stale names.
 */
function names(nav: PageNavigator): (string | null | undefined)[] {
  return nav.entries.map((e) => e.route.settings.name);
}

describe('PageNavigator', () => {
  it('push completes with what the page pops with; none when it pops without one', async () => {
    const { nav } = stack();
    // The promise is kept and not awaited yet: it settles in the pop below, and awaiting it here
    // would hang the test.
    const first = nav.push<string>(route('a'));
    nav.pop('picked');
    expect(await first).toBe('picked');
    const second = nav.push(route('b'));
    nav.pop();
    expect(await second).toBeUndefined();
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the bottom route', () => {
    const { nav } = stack();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('pushReplacement completes the replaced route with the given value and keeps the height', async () => {
    const { nav } = stack();
    const replaced = nav.push(route('a'));
    // The old top is taken off before the new entry goes on, so the depth stays 2. The value true
    // settles the promise of a, while the returned promise belongs to b and waits for its own pop.
    const next = nav.pushReplacement<boolean>(route('b'), true);
    expect(names(nav)).toEqual(['home', 'b']);
    expect(await replaced).toBe(true);
    nav.pop(false);
    expect(await next).toBe(false);
  });

  it('pushReplacement without a value completes the replaced route with none', async () => {
    const { nav } = stack();
    const replaced = nav.push(route('a'));
    // Nothing closes b in this case, so its promise stays pending; void marks it as deliberately
    // not awaited.
    void nav.pushReplacement(route('b'));
    expect(await replaced).toBeUndefined();
  });

  it('pushAndRemoveUntil removes down to the first kept route', async () => {
    const { nav } = stack();
    const a = nav.push(route('a'));
    const b = nav.push(route('b'));
    // The test is asked from the top down, for b, then a, then home, and the first true ends the
    // removal. Home stays and c lands directly on it.
    void nav.pushAndRemoveUntil(route('c'), (e) => e.route.settings.name === 'home');
    expect(names(nav)).toEqual(['home', 'c']);
    expect(await a).toBeUndefined();
    expect(await b).toBeUndefined();
  });

  it('pushAndRemoveUntil with a test that never keeps leaves the new route alone', () => {
    const { nav } = stack();
    void nav.push(route('a'));
    // Unlike popUntil, this may empty the stack: the depth goes from 2 to 0 and then to 1 with the
    // new route.
    void nav.pushAndRemoveUntil(route('login'), () => false);
    expect(names(nav)).toEqual(['login']);
    expect(nav.canPop()).toBe(false);
  });

  it('popUntil stops at the named route and completes the others with none', async () => {
    const { nav } = stack();
    void nav.push(route('/StoreInfoPage'));
    const a = nav.push(route('a'));
    const b = nav.push(route('b'));
    nav.popUntil((e) => e.route.settings.name === '/StoreInfoPage');
    expect(names(nav)).toEqual(['home', '/StoreInfoPage']);
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
  });

  it('popUntil without a match stops at the bottom route', () => {
    const { nav } = stack();
    void nav.push(route('a'));
    void nav.push(route('b'));
    // The loop ends on the stack height before it asks about home, so a test that is never true
    // still leaves one route.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['home']);
  });

  it('a route completes once, however it leaves', async () => {
    const { nav } = stack();
    const a = nav.push(route('a'));
    nav.pop(1);
    // The entry of a is already off the stack, so resetTo completes only home. The done flag in
    // createEntry would also ignore a second value.
    nav.resetTo(route('x'));
    expect(await a).toBe(1);
  });

  it('tells its listeners after each change, with a new snapshot', () => {
    const { nav } = stack();
    const listener = vi.fn();
    const before = nav.getSnapshot();
    nav.subscribe(listener);
    void nav.push(route('a'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(nav.getSnapshot()).not.toBe(before);
    // Reads without a change between them must return the same array, or a comparison by reference
    // would report a change each time.
    expect(nav.getSnapshot()).toBe(nav.getSnapshot());
  });

  it('tells the route observer of pushes and pops (the root observer fits)', () => {
    const { nav, home } = stack();
    const observer = new RouteObserver();
    const calls: string[] = [];
    const remove = nav.addObserver(observer);
    const pushed = route('a');
    observer.subscribe({ didPushNext: () => calls.push('home covered'), didPopNext: () => calls.push('home uncovered') }, home as VomelPageRoute);
    observer.subscribe({ didPop: () => calls.push('a popped') }, pushed as VomelPageRoute);
    void nav.push(pushed);
    nav.pop();
    remove();
    void nav.push(route('b'));
    // One pop reaches both subscribers, the uncovered route before the popped one. The push of b
    // comes after remove(), so there is no second 'home covered'.
    expect(calls).toEqual(['home covered', 'home uncovered', 'a popped']);
  });

  it.each([
    ['the common route', route(), 'slide'],
    ['the no-animation route', new NoAnimationRoute(() => null), 'none'],
    ['the fade route', new FadePageRoute(() => null), 'fade'],
    ['the material route', new MaterialPageRoute(() => null), 'material'],
  ])('%s plays %s', (_what, r, transition) => {
    // transitionOf answers slide for any transition string outside its three listed cases.
    expect(transitionOf(r)).toBe(transition);
    expect(r.maintainState).toBe(true);
  });

  it('the fade route is a full-screen dialog of 400 ms with no settings', () => {
    const fade = new FadePageRoute(() => null);
    expect(fade.fullscreenDialog).toBe(true);
    expect(fade.transitionDurationMs).toBe(400);
    expect(fade.settings).toEqual({});
  });
});

describe('back guards', () => {
  it.each([
    ['no guard', [], true],
    ['a guard that allows', [() => true], true],
    ['a guard that refuses', [() => false], false],
    ['an async guard that refuses', [async () => false], false],
    ['one of two refusing', [() => true, async () => false], false],
    ['a guard that fails', [() => Promise.reject(new Error('x'))], false],
  ])('maybePop with %s', async (_what, guards, pops) => {
    const { nav } = stack();
    const page = nav.push(route('a'));
    for (const guard of guards) nav.addBackGuard(nav.top!.key, guard);
    // Guards are asked one at a time in the order they were added, and the first refusal ends the
    // asking. A rejected promise counts as a refusal and does not reach the caller.
    expect(await nav.maybePop('back')).toBe(pops);
    expect(nav.depth).toBe(pops ? 1 : 2);
    // Awaited only when the page closed, since a refused page keeps its promise pending.
    if (pops) expect(await page).toBe('back');
  });

  it('pop by the page itself ignores the guards', () => {
    const { nav } = stack();
    void nav.push(route('a'));
    nav.addBackGuard(nav.top!.key, () => false);
    expect(nav.pop()).toBe(true);
  });

  it('a removed guard no longer refuses', async () => {
    const { nav } = stack();
    void nav.push(route('a'));
    const remove = nav.addBackGuard(nav.top!.key, () => false);
    remove();
    expect(await nav.maybePop()).toBe(true);
  });

  it('a slow guard pops only the page that asked', async () => {
    const { nav } = stack();
    void nav.push(route('a'));
    let allow: (v: boolean) => void = () => undefined;
    // maybePop calls the guard before its first wait, so allow already holds the real resolve
    // function when the test uses it.
    nav.addBackGuard(nav.top!.key, () => new Promise<boolean>((resolve) => (allow = resolve)));
    const answer = nav.maybePop();
    await Promise.resolve();
    void nav.push(route('b'));
    // The guard agrees for a, key 2, but b with key 3 is on top by now. popEntry compares the keys
    // and answers false, so neither page closes.
    allow(true);
    expect(await answer).toBe(false);
    expect(names(nav)).toEqual(['home', 'a', 'b']);
  });

  it('maybePop on the bottom route answers false', async () => {
    const { nav } = stack();
    expect(await nav.maybePop()).toBe(false);
  });
});
