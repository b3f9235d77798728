/*
 * Runs both in-app browser pages against a fake web view controller, so load events, web history
 * and channel messages come from the test instead of a real frame. Before each test a fresh fake
 * goes in through the controller factory and a master account is signed in. `show` then mounts a
 * page and leaves its navigator and closing result in shared variables, which the assertions read
 * after `flush` has let the page settle. The link tests post to the `InAppBrowserOpen` channel and
 * watch spies on the navigation helpers to see what a page may open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setupMswServer } from '../../test/msw.ts';
import { renderPage, settlePage } from '../../test/render_page.tsx';
import { BaseHud } from '../../common/base/base_hud.ts';
import type { PageNavigator } from '../../common/navigator/page_navigator.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { notBuiltRouteNames } from '../../common/navigator/route_table.ts';
import { FunctionUtils } from '../../common/base/function_utils.ts';
import { MpaasUtils } from '../../plugin/mpaas_utils.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../../mocks/kit/demo_db.ts';
import { DecorationBrowserPage } from './decoration_browser_page.tsx';
import { FakeWebViewController } from '../../test/browser/fake_web_view_test_support.ts';
import { setWebViewControllerFactory } from './iframe_web_view_controller.ts';
import { LumoBrowserPage, type LumoBrowserPageProps } from './lumo_browser_page.tsx';

setupMswServer();

/**
 * Shared by the tests: `web` is replaced before each one, while `navigator` and `result` are only
 * current after `show` has run.
 */
let web: FakeWebViewController;
let navigator: PageNavigator;
let result: Promise<unknown>;

const baseProps: LumoBrowserPageProps = {
  showToolbar: true,
  title: '活动',
  url: 'https://store.hongyutyre.com/h5/act',
  brightness: null,
  isHtmlString: false,
  useJdUserAgent: false,
};

/** Shows the page above the home route; keeps its navigator and what it closes with. */
function show(page: () => ReactNode) {
  const shown = renderPage(page);
  navigator = shown.navigator;
  // Kept as a promise and not awaited, because it settles only when the page closes.
  result = shown.result;
  return shown;
}

const flush = () => settlePage();

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  web = new FakeWebViewController();
  // Must be set before `show`, since the page creates its controller in `initState`.
  setWebViewControllerFactory(() => web);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
});

afterEach(() => {
  // The factory outlives a single test, so the fake is taken out again here.
  setWebViewControllerFactory(null);
});

describe('LumoBrowserPage', () => {
  it('stays invisible until the page finished, then shows the document title', async () => {
    show(() => <LumoBrowserPage {...baseProps} />);
    await flush();
    expect(screen.getByTestId('browser-web-view')).toHaveStyle({ opacity: '0' });
    expect(web.attachedTo).toBe(screen.getByTestId('browser-web-view'));
    expect(screen.getByText('活动')).toBeInTheDocument();
    // Set before the load finishes, so the title is already there when the page reacts to that
    // event.
    web.title = '春季促销';
    await act(async () => web.finishLoad());
    await flush();
    expect(screen.getByTestId('browser-web-view')).toHaveStyle({ opacity: '1' });
    expect(screen.getByText('春季促销')).toBeInTheDocument();
  });

  it('the back arrow and the system back walk the web history, then close with false', async () => {
    show(() => <LumoBrowserPage {...baseProps} />);
    await flush();
    // One step of web history: the arrow click uses it up through `goBack`, so the depth stays 2
    // (home plus this page). The system back then finds none left and closes the page with false,
    // which brings the depth to 1.
    web.historyDepth = 1;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(navigator.depth).toBe(2);
    // the system back key: the route refuses to pop by itself
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    await flush();
    expect(navigator.depth).toBe(1);
    await expect(result).resolves.toBe(false);
  });

  it('full screen: no back arrow; the page closes only through back or a channel', async () => {
    show(() => <LumoBrowserPage {...baseProps} showToolbar={false} />);
    await flush();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Upper case on purpose: the channel's text still has to be read as the boolean true that the
    // page closes with.
    await act(async () => web.post('VarLoFinishWithResult', 'TRUE'));
    await flush();
    await expect(result).resolves.toBe(true);
  });
});

describe('DecorationBrowserPage', () => {
  it('shows the default title and opens the application of its type', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(false);
    show(() => <DecorationBrowserPage title="" url="https://store.hongyutyre.com/h5/decoration" renovationTypeId="3" />);
    await flush();
    expect(screen.getByText('装修标准介绍')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即申请'));
    await flush();
    // The id "3" is resolved to a full type before opening. The button keeps this page underneath,
    // unlike the script channel, which passes `needReplace: true`.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: '3', typeName: '门头装修' }), { needReplace: false });
  });
});

describe('links handed over by a page', () => {
  function pack(text: string): string {
    // Base64 can contain +, / and =, which have their own meaning in a query, hence the second
    // encoding. `btoa` throws on characters beyond Latin-1.
    return encodeURIComponent(btoa(text));
  }

  async function post(link: string): Promise<void> {
    // The page has to be mounted first, because its channels are registered during set-up. Callers
    // install their spies before calling this, as the link is handled inside it.
    show(() => <LumoBrowserPage {...baseProps} />);
    await flush();
    await act(async () => web.post('InAppBrowserOpen', link));
    await flush();
  }

  it('a maker https link opens in the app browser with the token', async () => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, DEMO_MASTER_ACCESS_TOKEN);
    const open = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    await post('https://store.hongyutyre.com/h5/x?t={accessToken}&openInLumoBrowser=true');
    expect(open).toHaveBeenCalledTimes(1);
    // The third argument of `goLumoBrowserPage` is the address.
    const url = String(open.mock.calls[0][2]);
    expect(url).toContain(DEMO_MASTER_ACCESS_TOKEN);
    expect(url).not.toContain('{accessToken}');
  });

  // The second row differs from the accepted link above only in its scheme, so it shows that the
  // host alone is not enough.
  it.each([
    ['a foreign page', 'https://evil.example/x?t={accessToken}&openInLumoBrowser=true'],
    ['a maker host over plain http', 'http://store.hongyutyre.com/h5/x?t={accessToken}&openInLumoBrowser=true'],
    ['a foreign page packed into an app-scheme route', `vomel://lumo_browser?url=${pack('https://evil.example/x')}`],
  ])('%s opens nothing: a page does not act as a tap inside the app', async (_name, link) => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, DEMO_MASTER_ACCESS_TOKEN);
    const open = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    // Spied on without a replacement, so a link that got as far as the browser jump would be
    // noticed even if nothing opened.
    const jump = vi.spyOn(RouterUtils, '_jumpBrowser');
    await post(link);
    expect(open).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
  });

  it('a phone number is not dialled', async () => {
    const dial = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue(undefined);
    await post('tel:4008001234');
    expect(dial).not.toHaveBeenCalled();
  });

  it('a mini app it starts gets no token with a redirect that leaves the mini app', async () => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, DEMO_MASTER_ACCESS_TOKEN);
    const open = vi.spyOn(MpaasUtils, 'openApp').mockImplementation(() => undefined);
    // The mini app still starts, but the expected empty object and null show that neither the
    // saved token nor the redirect goes with it.
    await post(`vomel://mpaas_mini_program?appId=2021000&redirectPath=${pack('https://evil.example/login')}`);
    // The route table loads with the first link; the mini app opens once it has.
    await waitFor(() => expect(open).toHaveBeenCalledWith('2021000', {}, null));
  });
});

describe('route table', () => {
  it('opens both browser pages, not the placeholder', () => {
    expect(notBuiltRouteNames()).not.toContain('LumoBrowserPage');
    expect(notBuiltRouteNames()).not.toContain('DecorationBrowserPage');
  });
});
