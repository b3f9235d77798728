/*
 * Exercises NavigatorHost in a rendered DOM: which layers stay mounted, which are seen, and which
 * animation classes they carry while a stack changes. Most cases build a private PageNavigator
 * through setUp, push views with a chosen route kind, then read the layer's class, visibility and
 * z-index, which stand in for motion that is not itself measured. Waits are bounded by
 * TRANSITION_MS, because the host ends a motion with a timer of that length. Stack changes are
 * wrapped in act so that React has drawn them before the next assertion. The second group uses the
 * shared appNavigator and the route table, so it resets that stack around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { PageCodeWait } from '../base/page_code_wait.ts';
import { NoAnimationRoute, VomelPageRoute } from '../base/page_route.ts';
import { resetRequestEnvironment } from '../../test/request/request_test_support.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { loadAreaOpeners, NavigatorUtils } from '../navigator/navigator_utils.ts';
import { appNavigator, homeRoute } from '../navigator/app_navigator.ts';
import { NavigatorHistory } from '../navigator/navigator_history.ts';
import { NavigatorHost, TRANSITION_MS } from './navigator_host.tsx';
import { FadePageRoute, PageNavigator } from '../navigator/page_navigator.ts';
import { useBackGuard, usePageRoute } from '../navigator/page_route_context.ts';
import { routeAddressBook } from '../navigator/route_address.ts';
import { openLocation } from '../navigator/route_opening.ts';
import { withoutPage } from '../../test/route_fixtures.ts';

// These tests open pages and list the openers synchronously, as the app does once they are in.
await loadAreaOpeners();

/**
 * Holds its count in React state only, so a remount would show 0 again. That makes the number in
 * the button text a proof that a page was kept mounted.
 */
function Counter({ name }: { name: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}: {count}
    </button>
  );
}

/**
 * Takes its route from context, so it works only inside a layer of the host, which provides the
 * handle for that page.
 */
function Closer({ result }: { result: string }): ReactElement {
  const route = usePageRoute<string>();
  return (
    <button type="button" onClick={() => route.pop(result)}>
      close with {result}
    </button>
  );
}

/**
 * Registers the caller's answer as this page's back guard; returning false refuses the pop.
 */
function Guarded({ allow }: { allow: () => boolean }): ReactElement {
  useBackGuard(allow);
  return <div>guarded page</div>;
}

/**
 * Renders a host over a fresh navigator whose bottom page is the home counter. That page is
 * present at the first render, so its key becomes the host's launch key, which matters to the
 * tests that replace it.
 */
function setUp() {
  const nav = new PageNavigator();
  nav.resetTo(new VomelPageRoute(() => <Counter name="home" />));
  render(<NavigatorHost navigator={nav} />);
  const push = (view: () => ReactElement, route: 'slide' | 'none' | 'fade' = 'none') => {
    // The placeholder gives the variable a value before the act callback assigns the real promise,
    // which settles with the page's result once the page is closed.
    let result: Promise<unknown> = Promise.resolve();
    const made = route === 'none' ? new NoAnimationRoute(view) : route === 'fade' ? new FadePageRoute(view) : new VomelPageRoute(view);
    // The push is drawn synchronously inside act, so callers can query the new page on the very
    // next line without waiting.
    act(() => {
      result = nav.push(made, { location: { name: 'Page', args: {} } });
    });
    return result;
  };
  return { nav, push };
}

/**
 * Kept outside the tests so that the hook below can stop it even when an assertion fails halfway;
 * otherwise a running history could react to back presses in later tests.
 */
let history: NavigatorHistory | null = null;

afterEach(() => {
  history?.stop();
  history = null;
});

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state and shows only the top page', async () => {
    const user = userEvent.setup();
    const { nav, push } = setUp();
    await user.click(screen.getByRole('button', { name: 'home: 0' }));
    await user.click(screen.getByRole('button', { name: 'home: 1' }));
    push(() => <Counter name="second" />);
    expect(screen.getByText('second: 0')).toBeVisible();
    // The text is still in the document but its layer has visibility hidden; the count of 2 shows
    // the state survived being covered.
    expect(screen.getByText('home: 2')).not.toBeVisible();
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('home: 2')).toBeVisible();
    // A route without animation produces no motion, so the popped page leaves the tree in the same
    // render and no wait is needed.
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('a page closes itself with a result through usePageRoute', async () => {
    const user = userEvent.setup();
    const { push } = setUp();
    const result = push(() => <Closer result="chosen" />);
    await user.click(screen.getByRole('button', { name: 'close with chosen' }));
    expect(await result).toBe('chosen');
    expect(screen.queryByText('close with chosen')).toBeNull();
  });

  it("the browser's back button pops the top page", async () => {
    window.history.replaceState(null, '', '/');
    const { nav, push } = setUp();
    history = new NavigatorHistory({ navigator: nav, addresses: routeAddressBook, open: () => undefined });
    history.start();
    const result = push(() => <Counter name="second" />);
    expect(screen.getByText('second: 0')).toBeVisible();
    // Going back in the browser history is asynchronous, so the pop has not happened yet when act
    // returns; the next line has to wait for it.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText(/second/)).toBeNull());
    // Unlike the Closer page, nobody supplied a value here, so the push settles with undefined
    // rather than staying pending.
    expect(await result).toBeUndefined();
    expect(screen.getByText('home: 0')).toBeVisible();
  });

  it("a page's back guard keeps it when the browser's back button is pressed", async () => {
    window.history.replaceState(null, '', '/');
    const { nav, push } = setUp();
    history = new NavigatorHistory({ navigator: nav, addresses: routeAddressBook, open: () => undefined });
    history.start();
    let asked = 0;
    push(() => (
      <Guarded
        allow={() => {
          asked++;
          return false;
        }}
      />
    ));
    act(() => window.history.back());
    await waitFor(() => expect(asked).toBe(1));
    expect(screen.getByText('guarded page')).toBeVisible();
    // Two is the home page plus the guarded one: being asked is not enough, the refusal must also
    // leave the stack as it was.
    expect(nav.depth).toBe(2);
  });

  it('a sliding page animates in, and the page it leaves stays drawn until its slide ends', async () => {
    const { nav, push } = setUp();
    push(() => <Counter name="second" />, 'slide');
    const layer = screen.getByText('second: 0').closest('.vomel-nav-layer')!;
    expect(layer).toHaveClass('vomel-nav-enter-slide');
    expect(screen.getByText('home: 0').closest('.vomel-nav-layer')).toHaveClass('vomel-nav-cover-slide');
    // The pop comes while the entrance is still running. The host replaces the push motion with a
    // pop motion, and the old timer is cleared, so it cannot end the exit early.
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('second: 0').closest('.vomel-nav-layer')).toHaveClass('vomel-nav-exit-slide');
    expect(screen.getByText('home: 0').closest('.vomel-nav-layer')).toHaveClass('vomel-nav-uncover-slide');
    await waitFor(() => expect(screen.queryByText('second: 0')).toBeNull(), { timeout: TRANSITION_MS.slide + 500 });
    // Comparing the whole class string proves that both is-covered and the animation class are
    // gone; toHaveClass would not notice a leftover.
    expect(screen.getByText('home: 0').closest('.vomel-nav-layer')!.className).toBe('vomel-nav-layer');
  });

  it('while a page slides in or out a shield lies over every layer, and goes when the slide ends', async () => {
    const { nav, push } = setUp();
    // A function rather than a stored element, since the shield is mounted and unmounted with each
    // motion.
    const shield = () => screen.queryByTestId('nav-tap-shield');
    // Layers take their position as z-index and the shield takes the layer count. With two layers
    // the highest index is 1 and the shield is at 2, during the closing slide too, because the
    // leaving page is still drawn.
    const topLayerIndex = () => Math.max(...[...document.querySelectorAll<HTMLElement>('.vomel-nav-layer')].map((l) => Number(l.style.zIndex)));
    expect(shield()).toBeNull();
    push(() => <Closer result="done" />, 'slide');
    expect(Number(shield()!.style.zIndex)).toBeGreaterThan(topLayerIndex());
    await waitFor(() => expect(shield()).toBeNull(), { timeout: TRANSITION_MS.slide + 500 });
    // the closing slide: the page below is the current one already, yet the tap is the shield's
    await userEvent.click(screen.getByText('close with done'));
    expect(Number(shield()!.style.zIndex)).toBeGreaterThan(topLayerIndex());
    await waitFor(() => expect(shield()).toBeNull(), { timeout: TRANSITION_MS.slide + 500 });
    push(() => <Counter name="instant" />, 'none');
    expect(shield()).toBeNull();
    act(() => {
      nav.pop();
    });
    expect(shield()).toBeNull();
  });

  it("a page is not rendered again when only its layer's motion or cover changes", async () => {
    const renders = { home: 0, second: 0 };
    function Counted({ name }: { name: keyof typeof renders }): ReactElement {
      // Counting in the render body catches every repeated render, not only remounts.
      renders[name] += 1;
      return <div>{name} page</div>;
    }
    const nav = new PageNavigator();
    nav.resetTo(new VomelPageRoute(() => <Counted name="home" />));
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(new VomelPageRoute(() => <Counted name="second" />), { location: { name: 'Page', args: {} } });
    });
    expect(screen.getByText('home page').closest('.vomel-nav-layer')).toHaveClass('is-covered');
    // Waiting for the bare class lets the cover, the slide and the end of the motion all pass
    // before the renders are counted.
    await waitFor(() => expect(screen.getByText('second page').closest('.vomel-nav-layer')!.className).toBe('vomel-nav-layer'), { timeout: TRANSITION_MS.slide + 500 });
    // Each layer is drawn several times, but it memoizes the element built by its route, so React
    // skips the page's own tree and both counts stay at 1.
    expect(renders).toEqual({ home: 1, second: 1 });
  });

  // The two cases take different paths through the host. A reset brings in a new top, so the old
  // page is drawn just under it as part of a push motion; a pop uncovers a known page, and the old
  // one is drawn above it.
  it.each([
    ['a stack reset', (nav: PageNavigator) => nav.resetTo(new VomelPageRoute(() => <div>new root</div>))],
    ['a pop', (nav: PageNavigator) => nav.pop()],
  ])('a page leaving by %s keeps its one instance through its exit animation', async (_case, leave) => {
    // Counts mounts, since an effect with no dependencies runs once per mounted instance. A fresh
    // copy made for the exit animation would raise it to 2.
    let starts = 0;
    function Leaving(): ReactElement {
      useEffect(() => {
        starts += 1;
      }, []);
      return <div>leaving page</div>;
    }
    const { nav, push } = setUp();
    void push(() => <Leaving />, 'slide');
    expect(starts).toBe(1);
    act(() => {
      leave(nav);
    });
    expect(screen.getByText('leaving page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('leaving page')).not.toBeInTheDocument(), { timeout: TRANSITION_MS.slide + 1000 });
    expect(starts).toBe(1);
  });

  it('a sliding page whose code is still coming holds its push: the page below stays, unmoved, until it can be drawn', async () => {
    // Replaced by the real resolver when lazy first calls its loader, which happens as Late is
    // first rendered. Calling it before the push would therefore do nothing.
    let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
    const Late = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    const { push } = setUp();
    push(
      () => (
        <Suspense fallback={<PageCodeWait />}>
          <Late />
        </Suspense>
      ),
      'slide',
    );
    const home = screen.getByText('home: 0').closest('.vomel-nav-layer') as HTMLElement;
    const layers = () => [...document.querySelectorAll<HTMLElement>('.vomel-nav-layer')];
    // Found by position because the waiting page has no text yet; layers are in stack order, so
    // index 1 is the page above home.
    const waitingLayer = layers()[1]!;
    expect(home.style.visibility).toBe('visible');
    expect(home.className).toBe('vomel-nav-layer is-covered');
    // Laid out, so the page can take the focus the moment it is drawn, but not seen.
    expect(waitingLayer.style.visibility).toBe('visible');
    expect(waitingLayer.style.opacity).toBe('0');
    expect(waitingLayer.className).toBe('vomel-nav-layer');
    // the page is opening: a tap on the page below would open another
    expect(screen.getByTestId('nav-tap-shield')).toBeTruthy();
    // Longer than the slide: the motion waits for the page, not for the clock.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS.slide + 50));
    });
    // Had the timer started at the push, the 350 ms motion would be over after this 400 ms wait
    // and the covered home page would be hidden.
    expect(home.style.visibility).toBe('visible');

    // The async act lets the lazy promise settle and React draw the page, so the checks below see
    // the first frame of the slide.
    await act(async () => {
      arrive({ default: () => <div>late page</div> });
    });
    const drawn = screen.getByText('late page').closest('.vomel-nav-layer') as HTMLElement;
    expect(drawn.style.visibility).toBe('visible');
    expect(drawn.style.opacity).toBe('');
    expect(drawn).toHaveClass('vomel-nav-enter-slide');
    expect(home).toHaveClass('vomel-nav-cover-slide');
    // Home belongs to the motion until its timer fires; after that it is neither the top page nor
    // part of a motion, so it is hidden but stays mounted.
    await waitFor(() => expect(home.style.visibility).toBe('hidden'), { timeout: TRANSITION_MS.slide + 500 });
  });

  it('the page that replaces the launch page comes in whole once its code is in; a later replacement slides', async () => {
    let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
    const Late = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    const { nav } = setUp();
    const launch = screen.getByText('home: 0').closest('.vomel-nav-layer') as HTMLElement;
    // The predicate accepts no route, so the whole old stack is removed and the new page stands
    // alone.
    const replace = (view: () => ReactElement) =>
      act(() => {
        void nav.pushAndRemoveUntil(new VomelPageRoute(view), () => false, { location: { name: 'Page', args: {} } });
      });
    replace(() => (
      <Suspense fallback={<PageCodeWait />}>
        <Late />
      </Suspense>
    ));
    // the launch page keeps the screen while the code is on its way
    expect(launch.style.visibility).toBe('visible');
    await act(async () => {
      arrive({ default: () => <div>sign-in page</div> });
    });
    const first = screen.getByText('sign-in page').closest('.vomel-nav-layer') as HTMLElement;
    // drawn at once, neither see-through nor off the screen in its first frame
    expect(first.style.opacity).toBe('');
    expect(first.className).toBe('vomel-nav-layer');
    // The launch page's replacement uses a motion of 0 ms, which still ends through a timer, so
    // the old page goes slightly later and not in the same render.
    await waitFor(() => expect(screen.queryByText('home: 0')).toBeNull());
    replace(() => <div>next page</div>);
    // The page being replaced is now the sign-in page, whose key is not the launch key, so the
    // route's own slide applies.
    expect(screen.getByText('next page').closest('.vomel-nav-layer')).toHaveClass('vomel-nav-enter-slide');
  });

  it('the fade route fades in without moving the page below; a no-animation route just appears', () => {
    const { nav, push } = setUp();
    push(() => <Counter name="faded" />, 'fade');
    expect(screen.getByText('faded: 0').closest('.vomel-nav-layer')).toHaveClass('vomel-nav-enter-fade');
    // The exact string shows that home is marked as covered yet gets no cover animation, which
    // only a sliding route gives to the page below.
    expect(screen.getByText('home: 0').closest('.vomel-nav-layer')!.className).toBe('vomel-nav-layer is-covered');
    act(() => {
      nav.pop();
    });
    // Pushed while the faded page may still be leaving. A route without animation yields no
    // motion, which also replaces the unfinished one, so the new layer carries the bare class at
    // once.
    push(() => <Counter name="instant" />, 'none');
    expect(screen.getByText('instant: 0').closest('.vomel-nav-layer')!.className).toBe('vomel-nav-layer');
    act(() => {
      nav.pop();
    });
    expect(screen.queryByText('instant: 0')).toBeNull();
  });

  it('the page on top is the main landmark; a full-screen page is a dialog named by its title', async () => {
    const { push } = setUp();
    expect(screen.getByRole('main')).toContainElement(screen.getByText('home: 0'));
    // Home is still painted during the fade, so it is aria-hidden, not visibility, that removes it
    // from the role query below.
    push(
      () => (
        <div>
          <button type="button">返回</button>
          <div>商品详情</div>
        </div>
      ),
      'fade',
    );
    // the covered page is hidden from the reader, so one main at a time
    expect(screen.queryByRole('main')).toBeNull();
    await waitFor(() => expect(screen.getByRole('dialog', { name: '商品详情' })).toBeInTheDocument());
  });

  it('a swipe from the left edge pops a sliding page; one from the middle does not', async () => {
    const { nav, push } = setUp();
    push(() => <Counter name="second" />, 'slide');
    const layer = screen.getByText('second: 0').closest('.vomel-nav-layer')!;
    // The layer's left edge measures 0 here, so this touch starts 150 px in, beyond the 24 px
    // limit. Its 150 px of travel would otherwise be long enough to count.
    fireEvent.touchStart(layer, { touches: [{ clientX: 150, clientY: 100 }] });
    fireEvent.touchEnd(layer, { changedTouches: [{ clientX: 300, clientY: 100 }] });
    // Gives a wrongly started pop the chance to finish before the depth is read; without it the
    // check could pass too early.
    await act(async () => undefined);
    expect(nav.depth).toBe(2);
    // Starts 5 px from the edge, then travels 145 px right and 10 px down: past the 80 px minimum
    // and more sideways than vertical, so it pops.
    fireEvent.touchStart(layer, { touches: [{ clientX: 5, clientY: 100 }] });
    fireEvent.touchEnd(layer, { changedTouches: [{ clientX: 150, clientY: 110 }] });
    await waitFor(() => expect(nav.depth).toBe(1));
  });
});

describe('the app navigator with the route table', () => {
  // appNavigator is one instance shared by the whole module, so pages left open by one test would
  // otherwise change the depths seen in the next.
  beforeEach(() => {
    appNavigator.resetTo(homeRoute);
  });

  afterEach(() => {
    act(() => {
      appNavigator.resetTo(homeRoute);
    });
  });

  it('shows the home view at the bottom and a page not built yet with its route name', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost navigator={appNavigator} home={<div>the splash</div>} />);
    expect(screen.getByText('the splash')).toBeVisible();
    withoutPage('PdaYTXOutStockPage', 'PdaOutStockPage');
    // both are behind the PDA scanning right, which the master holds
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), null));
    act(() => NavigatorUtils.push('PdaYTXOutStockPage', {}));
    expect(await screen.findByTestId('not-built-route-name')).toHaveTextContent('PdaYTXOutStockPage');
    act(() => NavigatorUtils.push('PdaOutStockPage', {}));
    // The covered page stays mounted, so both names are found, in stack order. The single-element
    // query used above would fail from here on.
    await waitFor(() =>
      expect(screen.getAllByTestId('not-built-route-name').map((e) => e.textContent)).toEqual(['PdaYTXOutStockPage', 'PdaOutStockPage']),
    );
    // the back arrow of the placeholder closes it
    const pages = screen.getAllByTestId('not-built-page');
    // The last placeholder in the document is the top page. Closing it takes the depth from 3 to
    // 2, home included.
    await user.click(pages[pages.length - 1].querySelector('.adm-nav-bar-back')!);
    await waitFor(() => expect(appNavigator.depth).toBe(2));
  });

  it('opens an address over the home route', async () => {
    // no back-end here: the opened page's requests are held
    resetRequestEnvironment();
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(undefined);
    vi.spyOn(HttpUtils, 'postJson').mockResolvedValue(undefined);
    render(<NavigatorHost navigator={appNavigator} home={<div>the splash</div>} />);
    const location = routeAddressBook.parse('/ReportDetailPage?id=%E8%BD%AE%E8%83%8E');
    expect(location).not.toBeNull();
    act(() => openLocation(location!));
    expect(appNavigator.depth).toBe(2);
    expect(appNavigator.top!.location).toEqual({ name: 'ReportDetailPage', args: { id: '轮胎' } });
    // the page is built from the decoded argument: its first request asks for it
    expect(await screen.findByTestId('report-detail-page', undefined, { timeout: 15_000 })).toBeTruthy();
    // Comparing the whole list of calls also proves that exactly one GET was made. The query
    // parameters are read from the fourth argument.
    await waitFor(() => expect(get.mock.calls.map((call) => (call[3] as { params?: unknown } | undefined)?.params)).toEqual([{ id: '轮胎' }]), { timeout: 15_000 });
  });
});

describe('a page that fails to build', () => {
  // Throws while rendering, which is what the error boundary around each page catches.
  function Broken(): ReactElement {
    throw new Error('坏页面');
  }

  it('shows the error view in its place and the page below stays', async () => {
    const { nav, push } = setUp();
    push(() => <Broken />);
    expect(await screen.findByText('页面崩溃了 - -!!')).toBeVisible();
    // Each layer has its own boundary, so removing the failed page is enough to show home again
    // with its state intact.
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('home: 0')).toBeVisible();
  });
});
