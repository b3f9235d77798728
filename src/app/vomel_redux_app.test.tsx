/*
 * Mounts the whole application root at a chosen browser address and checks the page stack before
 * and after the launch. An address is set through the history, NavigatorUtils.goMain takes the
 * launch to the main page, and the navigator's entries show what was opened, bottom first.
 * Navigator, launch gate and dialogs are shared by the whole process, so they are reset after each
 * case. A separate group counts renders to show which mounted pages a dispatch rebuilds, and the
 * closing tables test the path functions without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import type { ReactElement } from 'react';
import { BaseState } from '../common/base/base_state.ts';
import { VomelPageRoute } from '../common/base/page_route.ts';
import { TRANSITION_MS } from '../common/widget/navigator_host.tsx';
import { usePageState, type StoreFields } from '../common/base/use_page_state.ts';
import { SetTireCartCountAction } from '../common/redux/cart_number_slice.ts';
import { setMainPageViewModelField } from '../common/redux/main_page_view_model_slice.ts';
import { makeStore, useAppSelector } from '../common/redux/store.ts';
import { BaseHud } from '../common/base/base_hud.ts';
import { appNavigator, homeRoute } from '../common/navigator/app_navigator.ts';
import { resetNavigatorHistoryForTest } from '../common/navigator/install_navigator.ts';
import { resetLaunchGateForTest } from '../common/navigator/launch_gate.ts';
import { NavigatorUtils } from '../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../common/port/dialog_utils.ts';
import { findMainPageTabs, MAIN_TAB_TEXTS, setupMainPageRoute } from '../test/main/main_page_route_test_support.tsx';
import { rootLocationOfPath, routeNameOfPath, THROW_IN_VIEW_FLAG, VomelReduxApp } from './vomel_redux_app.tsx';

const main = setupMainPageRoute();

/** The route names of the "not built yet" placeholders on screen (the main page's tabs hold some). */
function placeholderNames(): string[] {
  // The queryAll form gives an empty list when there is no placeholder, so callers can compare
  // with [] instead of catching an error.
  return screen.queryAllByTestId('not-built-route-name').map((e) => e.textContent ?? '');
}

function open(path: string): void {
  // pushState changes the address without firing popstate, so a root that is already mounted does
  // not notice. A case that needs it to notice dispatches the event itself.
  window.history.pushState(null, '', path);
}

// The root is unmounted first, then dialogs and page stack are emptied inside act so that React
// work they trigger is finished before the next case. The address goes back to the base last, or
// the next root could start on this case's page.
afterEach(() => {
  cleanup();
  act(() => {
    Dialog.clear();
    appNavigator.resetTo(homeRoute);
  });
  // Each test's root takes over the address it opens, as a page load would.
  resetNavigatorHistoryForTest();
  resetLaunchGateForTest();
  open('/');
});

describe('VomelReduxApp', () => {
  it('shows the splash page as home, titled 泓屿星铺, in Chinese', () => {
    open('/');
    render(<VomelReduxApp store={makeStore()} />);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    // Title and language are set in an effect. render runs inside act, so the effect is done by
    // the time these lines read the document.
    expect(document.title).toBe('泓屿星铺');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  // The last address carries the flag that makes the view throw in the demo build. Here it must
  // have no effect, hence the check below that the failure text is absent.
  it.each([['/StoreServiceTabPage'], ['/StoreInfoPage'], ['/MainPage'], ['/SomethingElse'], [`/MainPage?${THROW_IN_VIEW_FLAG}=1`]])(
    'opening %s runs the launch first: the splash page, no page of the store',
    async (path) => {
      open(path);
      render(<VomelReduxApp store={main.store()} />);
      expect(screen.getByTestId('splash-page')).toBeInTheDocument();
      // Given time, nothing but the launch shows (it waits on the consent of this fresh install).
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(placeholderNames()).toEqual([]);
      expect(screen.queryByTestId('main-bottom-bar')).toBeNull();
      expect(screen.queryByText('页面崩溃了 - -!!')).toBeNull();
      // The page asked for is held back by the launch gate, not pushed and hidden, so the stack
      // still has just its home entry.
      expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
    },
  );

  it.each([
    ['/StoreServiceTabPage', () => screen.queryByTestId('store-service-tab-page') !== null],
    ['/StoreOrvaHomePage', () => screen.queryByTestId('store-orva-home-page') !== null],
  ])('opens %s over the main page once the launch reaches it', async (path, shown) => {
    open(path);
    render(<VomelReduxApp store={main.store()} />);
    act(() => NavigatorUtils.goMain());
    await vi.waitFor(() => expect(shown()).toBe(true), { timeout: 15_000 });
    // The main page lies beneath the page from the address, so closing that page leads to the main
    // page.
    expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['/MainPage', path]);
  });

  // Both addresses resolve to the main page, for which rootLocationOfPath returns null. Nothing is
  // queued behind the launch, so the stack ends with one entry and not with the main page twice.
  it.each([['/MainPage'], ['/SomethingElse']])('%s is the main page the launch opens, once', async (path) => {
    open(path);
    render(<VomelReduxApp store={main.store()} />);
    act(() => NavigatorUtils.goMain());
    expect(await findMainPageTabs()).toEqual(MAIN_TAB_TEXTS);
    expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['/MainPage']);
  });

  it('an address typed during the launch waits for it too, and the last one asked for opens', async () => {
    open('/StoreInfoPage');
    render(<VomelReduxApp store={main.store()} />);
    act(() => {
      // The path stays '/StoreInfoPage' and only the fragment names the second page, so the path
      // alone cannot explain the result. The later request must replace the waiting one: the stack
      // ends with two entries, not three.
      window.history.pushState(null, '', '/StoreInfoPage#/StoreOrvaHomePage');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(placeholderNames()).toEqual([]);
    act(() => NavigatorUtils.goMain());
    await vi.waitFor(() => expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['/MainPage', '/StoreOrvaHomePage']), { timeout: 5000 });
  });

  it('lets the main page it opens run its start-up, up to the start-up dialogs', async () => {
    open('/MainPage');
    render(<VomelReduxApp store={main.store()} />);
    act(() => NavigatorUtils.goMain());
    await findMainPageTabs();
    // the demo store's normal day: the start-up advert is the first dialog of the chain
    await vi.waitFor(() => expect(main.shown[0]).toBe('advertisement'), { timeout: 15_000 });
  });

  it('gives the contents of dialogs its store', async () => {
    open('/StoreInfoPage');
    const store = main.store();
    render(<VomelReduxApp store={store} />);
    // The selector hook throws without a provider above it, and a dialog renders in a root of its
    // own. The name can therefore appear only if the modal wrapper supplies the store.
    function StoreName() {
      return <span>{useAppSelector((state) => state.storeInfo?.storeName)}</span>;
    }
    act(() => {
      void DialogUtils.showCommonDialog({ dialogWidget: <StoreName /> });
    });
    expect(await screen.findByText(store.getState().storeInfo!.storeName!)).toBeInTheDocument();
  });

  it('carries the overlay layer, so toasts show above the pages', () => {
    render(<VomelReduxApp store={makeStore()} />);
    act(() => BaseHud.showBaseErrorHud('网络连接失败'));
    expect(screen.getByRole('status')).toHaveTextContent('网络连接失败');
  });
});

describe('the pages in the stack and the store', () => {
  it('a dispatch rebuilds only the mounted pages that select a field it touches, covered ones too', async () => {
    open('/');
    const store = makeStore();
    const renders = { covered: 0, top: 0 };
    function CountingPage({ name, fields }: { name: keyof typeof renders; fields: StoreFields }): ReactElement {
      usePageState(() => new BaseState(), fields);
      // Counted in the render body, so a render counts whatever caused it.
      renders[name] += 1;
      return <span data-testid={`counting-${name}`} />;
    }
    render(<VomelReduxApp store={store} />);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    // Sliding pages, as the openers push them; each waits for its slide to end.
    for (const [name, fields] of [
      ['covered', (s) => [s.mainPageViewModel.currentTabIndex]],
      ['top', (s) => [s.cartNumber]],
    ] as const satisfies readonly (readonly [keyof typeof renders, StoreFields])[]) {
      act(() => void appNavigator.push(new VomelPageRoute(() => <CountingPage name={name} fields={fields} />)));
      // Waits for the slide's length plus 50 ms, so renders caused by the transition fall before
      // the baseline is taken.
      await act(() => new Promise((done) => setTimeout(done, TRANSITION_MS.slide + 50)));
    }
    expect(screen.getByTestId('counting-top')).toBeInTheDocument();
    // A copy is needed because renders keeps changing. The differences below are totals since this
    // point, not counts per dispatch.
    const settled = { ...renders };
    const rebuilds = () => ({ covered: renders.covered - settled.covered, top: renders.top - settled.top });

    // This field shares a slice with currentTabIndex, but the value selected by the covered page
    // stays the same, so the page is not rebuilt.
    act(() => void store.dispatch(setMainPageViewModelField('enableCustomIntroduce', false)));
    act(() => void store.dispatch({ type: 'SomethingElse' }));
    expect(rebuilds()).toEqual({ covered: 0, top: 0 });
    act(() => void store.dispatch(SetTireCartCountAction(3)));
    expect(rebuilds()).toEqual({ covered: 0, top: 1 });
    act(() => void store.dispatch(setMainPageViewModelField('currentTabIndex', 4)));
    // The covered page rebuilds even though another page lies over it. The 1 for top is left over
    // from the cart dispatch.
    expect(rebuilds()).toEqual({ covered: 1, top: 1 });
  });
});

// With base '/app/' (5 characters) the path is cut from index 4, which keeps the slash:
// '/app/MainPage' becomes '/MainPage' and '/app/' becomes '/', the home page, reported as null. A
// trailing slash is dropped from longer paths.
describe('routeNameOfPath', () => {
  it.each([
    ['/', '/', null],
    ['', '/', null],
    ['/StoreInfoPage', '/', '/StoreInfoPage'],
    ['/StoreInfoPage/', '/', '/StoreInfoPage'],
    ['/app/', '/app/', null],
    ['/app/MainPage', '/app/', '/MainPage'],
  ])('%s under base %s is %s', (path, base, name) => {
    expect(routeNameOfPath(path, base)).toBe(name);
  });
});

// Null means that the launch alone decides. '/MerchantDetailPage' is a known root name but is
// closed to addresses, so it gives null too. '/StoreOrvaHomePage/' succeeds because its trailing
// slash is removed before the exact name comparison.
describe('rootLocationOfPath', () => {
  it.each([
    ['/', null],
    ['/MainPage', null],
    ['/NoSuchPage', null],
    ['/storeinfopage', null],
    ['/StoreInfoPage', '/StoreInfoPage'],
    ['/StoreOrvaHomePage/', '/StoreOrvaHomePage'],
    ['/MerchantDetailPage', null],
  ])('%s asks for %s after the launch', (path, name) => {
    expect(rootLocationOfPath(path, '/')).toEqual(name === null ? null : { name, args: { arguments: null } });
  });
});
