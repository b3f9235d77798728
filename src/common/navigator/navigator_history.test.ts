/*
 * Drives NavigatorHistory with a real PageNavigator and the test window's own history, and checks
 * that address, history length and stack depth stay in step. setUp plants an address, starts the
 * binding and hands back the means to push pages; browserBack plays the user's back button. The
 * window's history is shared by all the tests, so the started binding is kept in one variable and
 * stopped after each test, or its popstate listener would answer the next test's steps. Back steps
 * that the binding takes itself arrive later, which is why those checks poll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VomelPageRoute } from '../base/page_route.ts';
import { BACK_STEP_WAIT_MS, NavigatorHistory, type AddressBook } from './navigator_history.ts';
import { PageNavigator, type RouteLocation } from './page_navigator.ts';

/**
 * A small address book that carries only the argument q. "/Orders?q=7" parses to the name Orders
 * with q "7", while "/lowercase" fails the capital letter the pattern asks for and gives null.
 */
const addresses: AddressBook = {
  format: (location) => `/${location.name}${location.args.q ? `?q=${String(location.args.q)}` : ''}`,
  parse: (address) => {
    const match = /^\/([A-Z]\w*)(?:\?q=(\w+))?$/.exec(address);
    return match ? { name: match[1], args: match[2] ? { q: match[2] } : {} } : null;
  },
};

let running: NavigatorHistory | null = null;

afterEach(() => {
  running?.stop();
  running = null;
});

/**
 * replaceState plants the address without adding an entry and wipes the marker an earlier test may
 * have left. The bottom route has no location, so its address is the bare path and query.
 */
function setUp(address = '/app/page?x=1') {
  window.history.replaceState(null, '', address);
  const nav = new PageNavigator();
  nav.resetTo(new VomelPageRoute(() => null));
  const opened: RouteLocation[] = [];
  // Opening only records the location and pushes no page, so the stack depth changes only through
  // a test's own calls.
  const history = new NavigatorHistory({ navigator: nav, addresses, open: (l) => opened.push(l) });
  running = history;
  const initial = history.start();
  const push = (name: string, q?: string) => nav.push(new VomelPageRoute(() => null), { location: { name, args: q ? { q } : {} } });
  return { nav, history, initial, opened, push };
}

const here = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

// Resolves once the browser has delivered the back step (the binding's own listener runs first).
async function browserBack(): Promise<void> {
  // The listener is added before the back step is asked for. The zero timeout then lets the
  // binding finish the promise chain after maybePop, which is where it brings the address in line
  // again.
  const delivered = new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
  });
  window.history.back();
  await delivered;
}

describe('NavigatorHistory', () => {
  it('takes over the current entry and hands back the page its address asks for', () => {
    const { initial } = setUp('/app/page?x=1#/Orders?q=7');
    expect(initial).toEqual({ name: 'Orders', args: { q: '7' } });
    // the base entry is the home route: the same path, no page in the hash
    expect(here()).toBe('/app/page?x=1');
  });

  it('an address that opens nothing gives no page', () => {
    expect(setUp('/app#/lowercase').initial).toBeNull();
    // The next setUp overwrites the variable, so the first binding has to be stopped here or
    // nothing would stop it. The two addresses fail differently: "#/lowercase" is turned down by
    // the address book, "#nothing" lacks the "#/" and never reaches it.
    running?.stop();
    expect(setUp('/app#nothing').initial).toBeNull();
  });

  it('shows the top route in the address; deeper pages reuse the one entry above the base', () => {
    const { push } = setUp();
    // Lengths are compared with this starting value because entries from earlier tests stay in the
    // shared history. The first push adds one entry, the second only replaces it.
    const length = window.history.length;
    void push('Orders', '1');
    expect(here()).toBe('/app/page?x=1#/Orders?q=1');
    expect(window.history.length).toBe(length + 1);
    void push('Detail');
    expect(here()).toBe('/app/page?x=1#/Detail');
    expect(window.history.length).toBe(length + 1);
  });

  it('the back button pops one page at a time, and from the bottom page leaves', async () => {
    const { nav, push } = setUp();
    const first = push('Orders');
    const second = push('Detail');
    // The step lands on the base entry and pops Detail. Depth is then 2, still above 1, so a top
    // entry is pushed again for Orders, and that gives the second back press something to step
    // from.
    await browserBack();
    expect(nav.depth).toBe(2);
    expect(await second).toBeUndefined();
    expect(here()).toBe('/app/page?x=1#/Orders');
    await browserBack();
    expect(nav.depth).toBe(1);
    expect(await first).toBeUndefined();
    expect(here()).toBe('/app/page?x=1');
  });

  it("a page's back guard can refuse the back button; the address stays on the page", async () => {
    const { nav, push } = setUp();
    void push('Form');
    // A refusal leaves the depth at 2, so the binding pushes the top entry again. Without that
    // entry the second press would leave the app instead of asking the guard.
    const guard = vi.fn(() => false);
    nav.addBackGuard(nav.top!.key, guard);
    await browserBack();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);
    expect(here()).toBe('/app/page?x=1#/Form');
    // and the next back press is asked again
    await browserBack();
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('a page closed by the app takes its history entry with it', async () => {
    const { nav, push } = setUp();
    const length = window.history.length;
    void push('Orders');
    nav.pop();
    // The pop makes the binding step back by itself, and the address changes only once the browser
    // has carried that out.
    await vi.waitFor(() => expect(here()).toBe('/app/page?x=1'));
    void push('Again');
    expect(here()).toBe('/app/page?x=1#/Again');
    expect(window.history.length).toBe(length + 1);
  });

  it('a cleared stack shows its new only page in the base entry', async () => {
    const { nav, push } = setUp();
    void push('Orders');
    void push('Detail');
    // The predicate accepts no page, so the whole stack is removed and Login becomes the bottom
    // route, whose address belongs in the base entry.
    void nav.pushAndRemoveUntil(new VomelPageRoute(() => null), () => false, { location: { name: 'Login', args: {} } });
    await vi.waitFor(() => expect(here()).toBe('/app/page?x=1#/Login'));
    expect(nav.canPop()).toBe(false);
  });

  it('a push right after a pop lands on a fresh top entry', async () => {
    const { nav, push } = setUp();
    void push('Orders');
    nav.pop();
    // The back step caused by the pop is still on its way, so this push changes no history yet.
    // When the popstate arrives, the binding finds depth 2 on the base entry and pushes an entry
    // for Detail.
    void push('Detail');
    await vi.waitFor(() => expect(here()).toBe('/app/page?x=1#/Detail'));
    await browserBack();
    expect(nav.depth).toBe(1);
  });

  describe('a back step of ours that the browser drops (a cleared stack after a sign-in)', () => {
    // The stack cleared from a page above the bottom, as the sign-in's reset does; the browser
    // swallows the back step that would take the history down to the base entry.
    async function clearWithLostBack() {
      const set = setUp();
      void set.push('Captcha');
      // The swallowed step brings no popstate, so the binding keeps counting one pending back
      // until its timer runs out. The spy is restored before returning because the test needs a
      // working back button later.
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      void set.nav.pushAndRemoveUntil(new VomelPageRoute(() => null), () => false, { location: { name: 'Main', args: {} } });
      expect(back).toHaveBeenCalledTimes(1);
      back.mockRestore();
      return set;
    }

    it.each([
      ['a page opened after the wait', false],
      ['a page opened while still waiting', true],
    ])('%s gets its entry, and the back button pops it', async (_, openAtOnce) => {
      const { nav, push } = await clearWithLostBack();
      if (openAtOnce) void push('Orders');
      // The extra 50 ms make sure the binding's timer has fired. With Orders already open, the
      // entry stays the top one and takes its address; with Main alone, it is turned into the base
      // entry.
      await new Promise((resolve) => setTimeout(resolve, BACK_STEP_WAIT_MS + 50));
      if (!openAtOnce) {
        // the entry the browser stayed on shows the new only page
        expect(here()).toBe('/app/page?x=1#/Main');
        void push('Orders');
      }
      expect(here()).toBe('/app/page?x=1#/Orders');
      expect(window.history.state).toEqual({ vomelNavigator: 'top' });
      await browserBack();
      expect(nav.depth).toBe(1);
      expect(nav.top?.location?.name).toBe('Main');
      expect(here()).toBe('/app/page?x=1#/Main');
    });
  });

  it('opens an address typed while the app runs', async () => {
    const { opened } = setUp();
    // Setting the hash creates an entry without the binding's marker in its state, and that is how
    // a typed address is told from a back or forward step.
    window.location.hash = '#/Typed?q=3';
    await vi.waitFor(() => expect(opened).toEqual([{ name: 'Typed', args: { q: '3' } }]));
  });

  it('stop lets go of the history', async () => {
    const { nav, push, history } = setUp();
    void push('Orders');
    history.stop();
    running = null;
    // The helper's own listener still hears the step, so an unchanged depth shows that the binding
    // no longer does.
    await browserBack();
    expect(nav.depth).toBe(2);
  });
});
