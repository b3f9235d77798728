/*
 * Renders the whole application root at different addresses and checks which page appears. The
 * address is set before rendering, since the root takes its first page from it. Dialogs, the
 * navigator, the toast overlay and the browser history outlive a single render, so they are reset
 * after each test. The last block checks the path-to-name function on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { makeStore, useAppSelector } from '../common/redux/store.ts';
import { BaseHud } from '../common/base/base_hud.ts';
import { HudOverlayStore } from '../common/base/hud_overlay_store.ts';
import { appNavigator, homeRoute } from '../common/navigator/app_navigator.ts';
import { resetNavigatorHistoryForTest } from '../common/navigator/install_navigator.ts';
import { DialogUtils } from '../common/widget/dialog_utils.ts';
import { findMainPageTabs, MAIN_TAB_TEXTS, setupMainPageRoute } from '../page/main/main_page_route_test_support.tsx';
import { routeNameOfPath, THROW_IN_VIEW_FLAG, VomelReduxApp } from './vomel_redux_app.tsx';

/**
 * Set up once for the whole file. Tests that open the real main page take their store from it, and
 * the start-up test reads its list of shown dialogs.
 */
const main = setupMainPageRoute();

function open(path: string): void {
  // pushState changes the address without firing popstate, so a root that is already mounted is
  // not told of it.
  window.history.pushState(null, '', path);
}

// The tree is unmounted first, so the resets that follow do not redraw the old page. The address
// goes back to "/" last, and a test that opens no path of its own starts from there.
afterEach(() => {
  cleanup();
  act(() => {
    Dialog.clear();
    appNavigator.resetTo(homeRoute);
  });
  HudOverlayStore.reset();
  // Each test's root takes over the address it opens, as a page load would.
  resetNavigatorHistoryForTest();
  open('/');
});

describe('VomelReduxApp', () => {
  it('shows the splash page as home, titled 泓屿星铺, in Chinese', () => {
    open('/');
    render(<VomelReduxApp store={makeStore()} />);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    expect(document.title).toBe('泓屿星铺');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it.each([['/StoreServiceTabPage'], ['/StoreInfoPage']])('opens %s as itself', async (path) => {
    open(path);
    render(<VomelReduxApp store={makeStore()} />);
    expect(await screen.findByTestId('not-built-route-name')).toHaveTextContent(path);
  });

  it.each([['/MainPage'], ['/SomethingElse']])('opens %s as the main page', async (path) => {
    // An unknown path lands on the main page too, so both rows need the prepared store, not a bare
    // one.
    open(path);
    render(<VomelReduxApp store={main.store()} />);
    expect(await findMainPageTabs()).toEqual(MAIN_TAB_TEXTS);
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  it('follows the browser history', async () => {
    open('/StoreInfoPage');
    render(<VomelReduxApp store={makeStore()} />);
    act(() => {
      open('/MerchantDetailPage');
      // Sent by hand, because pushState alone is silent; the browser fires this event itself on
      // Back and Forward.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(await screen.findByTestId('not-built-route-name')).toHaveTextContent('/MerchantDetailPage');
  });

  it('lets the main page it opens run its start-up, up to the start-up dialogs', async () => {
    open('/MainPage');
    render(<VomelReduxApp store={main.store()} />);
    await findMainPageTabs();
    // the demo store has a new medal: the first dialog of the chain
    await vi.waitFor(() => expect(main.shown[0]).toMatch(/^medal:/), { timeout: 4000 });
  });

  it('ignores the test-only throw flag outside the demo build', async () => {
    // The flag sits in the query, so the path still names the main page. The tabs must appear and
    // the crash text must not.
    open(`/MainPage?${THROW_IN_VIEW_FLAG}=1`);
    render(<VomelReduxApp store={main.store()} />);
    expect(await findMainPageTabs()).toEqual(MAIN_TAB_TEXTS);
    expect(screen.queryByText('页面崩溃了 - -!!')).toBeNull();
  });

  it('gives the contents of dialogs its store', async () => {
    open('/StoreInfoPage');
    const store = main.store();
    render(<VomelReduxApp store={store} />);
    // useAppSelector needs a store provider above it, so this component can only render if the
    // dialog's contents are placed under the application's own.
    function StoreName() {
      return <span>{useAppSelector((state) => state.storeInfo?.storeName)}</span>;
    }
    act(() => {
      // The result is not awaited here; the findByText below waits for the contents to appear.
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

describe('routeNameOfPath', () => {
  // Columns are path, base and expected name. The base is cut off but the name keeps its leading
  // slash: "/app/MainPage" under "/app/" gives "/MainPage". A path with nothing after the base
  // gives null, and one trailing slash is ignored.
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
