/*
 * Drives the main tab shell as a whole: its bottom bar and lazily built tabs, the order of its
 * start-up work, and the notice that slides in for system messages. Before each test the
 * environment is reset and a new IM kit is made; show() then builds a store and renders the page
 * with both. Tests act through taps, store dispatches or messages pushed by the IM web server, and
 * read the result from the DOM, the recorded requests or the event bus. Anything that must be in
 * place at the first render, such as flags, spies and listeners, is set before show() is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupMswServer } from '../../test/msw.ts';
import { renderPage } from '../../test/render_page.tsx';
import { BaseHud } from '../../common/base/base_hud.ts';
import { SetTireCartCountAction } from '../../common/redux/cart_number_slice.ts';
import type { AppStore } from '../../common/redux/store.ts';
import { loadRequestParts } from '../../common/request/requests.ts';
import { loginControlFlags } from '../../common/request/requests_account.ts';
import { loadAreaOpeners } from '../../common/navigator/navigator_utils.ts';
import { eventBus } from '../../common/utils/event_bus_utils.ts';
import { JPushUtils } from '../../common/service/jpush_utils.ts';
import { PermissionAskedKeys, PermissionUtils } from '../../common/base/permission_utils.ts';
import { RouterUtils } from '../../common/navigator/router_utils.ts';
import { IM_KIT_SETTINGS } from '../../plugin/kits/im_kit.ts';
import { imWebServer, WebImKit } from '../../plugin/kits/im_kit_web.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { MainPage, type MainPageStartupDialogs } from './main_page.tsx';
import { MESSAGE_CENTER_START_GRACE_MS } from './message_center_utils.ts';
import { MainPageVisibleEventBus } from './main_page_visible_event.ts';
import {
  demoStoreInfo,
  fakePlatform,
  fakeViews,
  recordRequests,
  resetMainPageEnvironment,
  storeWith,
} from '../../test/main/main_page_test_support.ts';

const server = setupMswServer();
/**
 * Shared by all tests in the file, so a test that looks at requests clears the list first.
 */
const requests = recordRequests(server);

let kit: WebImKit;
let store: AppStore;

/**
 * Needs the kit made in beforeEach, and leaves the new store in the outer variable so that a test
 * can dispatch to it afterwards. The router string travels as the route's arguments, null when the
 * test gives none.
 */
function show(options: { routerString?: string | null; overrides?: Record<string, unknown>; startupDialogs?: MainPageStartupDialogs } = {}) {
  store = storeWith(demoStoreInfo('master', options.overrides));
  return renderPage(() => <MainPage views={fakeViews()} platform={fakePlatform()} kit={kit} startupDialogs={options.startupDialogs} />, {
    store,
    settings: { name: '/MainPage', arguments: options.routerString ?? null },
    asBottomRoute: true,
  });
}

/** A tab's code loads when the tab is first shown; on a loaded machine that takes a while. */
// A tab's first import is compiled on demand, which takes long on a loaded machine.
const HOME_TAB_LOAD_MS = 40_000;
// Longer than the 40 s a single tab load may take, so a load that hangs fails at its own wait,
// which names the missing element, and not at the test's limit.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Returns the index of the first tab wrapper that is not hidden by its inline style, or -1 when
 * all five are hidden. The wrappers are looked up by test id, so they must exist even for tabs
 * whose content is not built yet.
 */
function shownTab(): number {
  for (let i = 0; i < 5; i++) if (screen.getByTestId(`main-tab-page-${i}`).style.display !== 'none') return i;
  return -1;
}

beforeAll(async () => {
  // The tab shell's requests are in from the start, so a tap's refresh leaves at once; the openers
  // too, so nothing the page loads after its paint is still loading when the tests end.
  await Promise.all([loadRequestParts(), loadAreaOpeners()]);
});

beforeEach(async () => {
  await resetMainPageEnvironment();
  // A new kit starts without this test's login or listeners, which signedIn() relies on when it
  // waits for exactly one listener.
  kit = new WebImKit(imWebServer);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
  vi.spyOn(JPushUtils, 'bind').mockResolvedValue(undefined);
  vi.spyOn(JPushUtils, 'checkLaunchClick').mockResolvedValue(undefined);
  // the phone shows notifications and was asked for the location: no question covers the page
  vi.spyOn(JPushUtils, 'isOpenNotification').mockResolvedValue(true);
  await PermissionUtils.setHasAsked(PermissionAskedKeys.main);
});

afterEach(() => {
  // The notice tests fake Date; the real clock must be back before the next test starts.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('bottom bar', () => {
  it('shows the five tabs and opens on the home tab', async () => {
    show();
    const bar = screen.getByTestId('main-bottom-bar');
    expect(within(bar).getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '助手', '发现', '购物车', '我的星铺']);
    expect(shownTab()).toBe(0);
    expect(screen.getByTestId('bottom-item-0')).toHaveAttribute('aria-selected', 'true');
    expect(await within(screen.getByTestId('main-tab-page-0')).findByTestId('home-main-page', {}, { timeout: HOME_TAB_LOAD_MS })).toBeInTheDocument();
  });

  it('the home tab asks the main page: its store avatar switches to the mine tab', async () => {
    show();
    const tab = screen.getByTestId('main-tab-page-0');
    await within(tab).findByTestId('home-main-page', {}, { timeout: HOME_TAB_LOAD_MS });
    // The home tab rebuilds from scratch once the pull-down poster is prepared, so the avatar is
    // looked up afresh until a tap lands on the one shown.
    await vi.waitFor(
      () => {
        // Each retry looks up and taps again, because an avatar found earlier may have been
        // replaced. The wait ends with the first tap that leads to tab 4.
        fireEvent.click(within(tab).getAllByRole('button', { name: '门店头像' })[0]);
        expect(shownTab()).toBe(4);
      },
      { timeout: HOME_TAB_LOAD_MS },
    );
  });

  // The edges of the badge: 0 draws none, 99 is the last count shown in full, and above that it
  // reads 99+.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [120, '99+'],
  ])('a cart count of %i shows %s', (count, badge) => {
    show();
    // The dispatch comes from outside React, so act makes the bar render the new count before it
    // is read.
    act(() => {
      store.dispatch(SetTireCartCountAction(count));
    });
    const cart = screen.getByTestId('bottom-item-3');
    if (badge === null) expect(within(cart).queryByTestId('red-count')).toBeNull();
    else expect(within(cart).getByTestId('red-count').textContent).toBe(badge);
  });

  it('builds a tab on its first showing, keeps the other tabs alive and refreshes the tab', async () => {
    show();
    const home = screen.getByTestId('main-tab-page-0');
    requests.clear();
    fireEvent.click(screen.getByTestId('bottom-item-3'));
    await waitFor(() => expect(screen.getByTestId('main-tab-page-3')).not.toBeEmptyDOMElement(), { timeout: HOME_TAB_LOAD_MS });
    // Tabs not shown yet are not built, so the launch builds the home tab alone.
    expect(screen.getByTestId('main-tab-page-4')).toBeEmptyDOMElement();
    expect(shownTab()).toBe(3);
    expect(screen.getByTestId('bottom-item-3')).toHaveAttribute('aria-selected', 'true');
    // Compares the element itself, not its content: a wrapper that had been recreated would fail
    // here even if it looked the same.
    expect(screen.getByTestId('main-tab-page-0')).toBe(home);
    await waitFor(() => expect(requests.has('cartShow/countCartItem')).toBe(true), { timeout: HOME_TAB_LOAD_MS });
  });

  it('gives the review account the reduced Find tab', async () => {
    // The list holds the demo store's own login phone, and is set before the page renders so that
    // the Find tab is chosen with it in place.
    PermissionUtils.setReviewAccountPhones([demoStoreInfo().storeLoginPhone ?? '']);
    show();
    fireEvent.click(screen.getByTestId('bottom-item-2'));
    expect(await within(screen.getByTestId('main-tab-page-2')).findByTestId('find-audit-home', {}, { timeout: HOME_TAB_LOAD_MS })).toBeInTheDocument();
  });

  it('gives other stores the full Find tab', async () => {
    // The list is filled here too, but with a fixed number not taken from the store, so a
    // non-empty list alone must not bring the reduced tab.
    PermissionUtils.setReviewAccountPhones(['13000000000']);
    show();
    fireEvent.click(screen.getByTestId('bottom-item-2'));
    expect(await within(screen.getByTestId('main-tab-page-2')).findByTestId('find-home', {}, { timeout: HOME_TAB_LOAD_MS })).toBeInTheDocument();
  });

  it('shows the mine guide on the first visit of the mine tab and closes it on a tap', () => {
    show();
    fireEvent.click(screen.getByTestId('bottom-item-4'));
    const hint = screen.getByTestId('mine-page-hint');
    expect(hint).toHaveTextContent('全新改版');
    expect(hint).toHaveTextContent('知道啦');
    fireEvent.click(hint);
    expect(screen.queryByTestId('mine-page-hint')).toBeNull();
    // Tapping the same item again must not bring the closed guide back.
    fireEvent.click(screen.getByTestId('bottom-item-4'));
    expect(screen.queryByTestId('mine-page-hint')).toBeNull();
  });

  it('draws the whole page in grey in the mourning mode', () => {
    loginControlFlags.isMournMode = true;
    show();
    expect(screen.getByTestId('main-page').style.filter).toBe('grayscale(1)');
  });
});

describe('page start', () => {
  it('sends its start-up requests and builds the shown tab after the shell\'s first paint, the requests in the order it fires them', async () => {
    // A start before, so the home tab's code is in: a tab whose code is in draws at once.
    const earlier = show();
    await waitFor(() => expect(screen.getByTestId('main-tab-page-0')).not.toBeEmptyDOMElement(), { timeout: HOME_TAB_LOAD_MS });
    earlier.unmount();
    // The reset in beforeEach served only the earlier start; this one gives the measured start a
    // clean environment, and the clear below drops the requests already recorded.
    await resetMainPageEnvironment();
    requests.clear();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which holds the page just before its first paint. The
    // new length that push returns serves as the frame handle. The earlier start had to come
    // first, as it needed real frames to build its tab.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const inOrder = ['cartShow/countCartItem', 'config/json', 'store/assistant/index', 'store/gradeInfo', 'store/live/list', 'store/assistant/rewardIncome', 'store/find_store_info'];
    show();
    expect(screen.getByTestId('main-bottom-bar')).toBeInTheDocument();
    // A short real wait gives any request sent too early the time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The tab pages fire their own requests as they open; the page's start has not begun.
    expect((await requests.settled()).filter((r) => inOrder.some((path) => r.path.endsWith(path)))).toEqual([]);
    expect(screen.getByTestId('main-tab-page-0')).toBeEmptyDOMElement();
    // splice(0) empties the queue before the callbacks run, so a frame they ask for in turn is
    // queued and not run in this pass.
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    await waitFor(() => expect(screen.getByTestId('main-tab-page-0')).not.toBeEmptyDOMElement(), { timeout: HOME_TAB_LOAD_MS });
    await waitFor(() => expect(inOrder.every((path) => requests.has(path))).toBe(true));
    // Position of the first matching request, so a later repeat of the same path does not disturb
    // the order.
    const firstAt = (path: string) => requests.list.findIndex((entry) => entry.path.endsWith(path));
    // Sorts a copy by first position and expects it unchanged. Had the second path been sent
    // before the first, the two would swap places and the comparison would fail.
    expect([...inOrder].sort((a, b) => firstAt(a) - firstAt(b))).toEqual(inOrder);
  });

  it('follows its router string shortly after it opened', async () => {
    // The stub keeps the jump from opening anything; only the call and its argument matter.
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    show({ routerString: 'vomel://liveSquare' });
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1));
    expect(jump.mock.calls[0][0]).toBe('vomel://liveSquare');
  });

  it('reports its visibility: visible when shown, not when covered', async () => {
    const seen: boolean[] = [];
    // Subscribed before show(), so the first visible event cannot be missed. The bus outlives the
    // test, hence the finally that unsubscribes even when an expectation fails.
    const off = eventBus.on(MainPageVisibleEventBus, (e) => seen.push(e.visible));
    try {
      const { cover } = show();
      await waitFor(() => expect(seen).toEqual([true]));
      cover(true);
      await waitFor(() => expect(seen).toEqual([true, false]));
      cover(false);
      await waitFor(() => expect(seen).toEqual([true, false, true]));
    } finally {
      off();
    }
  });

  it('lays the start-up chain\'s overlay over the tab pages', () => {
    // The dialog chain is a stub that resolves at once, so the overlay is the only start-up part
    // with something to draw.
    show({ startupDialogs: { part: { startDialogChain: async () => undefined }, overlay: () => <div>领券提示</div> } });
    expect(within(screen.getByTestId('main-page-view-overlay')).getByText('领券提示')).toBeInTheDocument();
  });
});

describe('message-centre notice', () => {
  const me = demoDb.master.imUserId;

  // Waits for the login first and then for the page's message listener, so that a message sent
  // afterwards has someone to receive it. The faked clock is then set one second past the start
  // grace period. The caller must have faked Date beforehand.
  async function signedIn(): Promise<void> {
    await waitFor(() => expect(kit.loginUserID).toBe(me));
    await waitFor(() => expect(kit.listenerCount).toBe(1));
    vi.setSystemTime(Date.now() + MESSAGE_CENTER_START_GRACE_MS + 1000);
  }

  // The payload is the same for every call; only the sender differs, so the sender alone decides
  // between the two tests below.
  function send(from: string): void {
    const data = JSON.stringify({
      type: 'TEXT',
      categoryId: '1',
      categoryName: '系统通知',
      image: '',
      content: { title: '系统升级通知', content: '' },
    });
    imWebServer.sendC2CCustomMessage(me, { from, extension: 'MSG_CENTER', data });
  }

  it('slides in for a message from the system account', async () => {
    // Only Date is faked: the polling in waitFor and findBy still runs on real timers. It is faked
    // before show(), so the page's start and the later jump are read from one clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    show();
    await signedIn();
    send(IM_KIT_SETTINGS.systemSenderId);
    const notice = await screen.findByTestId('top-notice');
    // The notice takes its title from categoryName and its body from content.title.
    expect(within(notice).getByTestId('top-notice-title')).toHaveTextContent('系统通知');
    expect(within(notice).getByTestId('top-notice-body')).toHaveTextContent('系统升级通知');
    expect(within(notice).getByTestId('top-notice-avatar')).toHaveTextContent('系统');
  });

  it('does not slide in for the same message from another sender', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    show();
    await signedIn();
    send('im_1688000000000000102');
    // Nothing signals that a notice was not shown, so the test waits 20 real milliseconds, inside
    // act to let any update render, before it checks that none is there.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('top-notice')).toBeNull();
  });
});
