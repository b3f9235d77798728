/*
 * Runs the start-up dialog chain against a hand-built main page, with fake dialogs and the mock
 * server's demo data. The order matters: the page's visibility is set first, initAllController
 * then builds a chain from it, and startDialogChain walks the dialogs. Two of the fakes write what
 * they receive to a log, while the coupon hint is checked through startupDialogOverlay, which
 * reads the chain and the page afresh on every call. Chains are kept in one module-wide map keyed
 * by page, so every page made here is disposed after its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { COUPON_HINT_START_DELAY_MS } from '../coupon_hint/coupon_hint_mixin.ts';
import { MainPageCouponHintClickEventBus } from '../coupon_hint/main_page_coupon_hint_click_event_bus.ts';
import { MainPageMixin } from '../main_page_mixin.ts';
import { MainPageVisibleEventBus } from '../main_page_visible_event.ts';
import type { ReminderSoundPlayer } from './reminder_sound_player.ts';
import { startupDialogChainOf, startupDialogOverlay, startupDialogPart, startupDialogs } from './startup_dialog_install.tsx';
import type { StartupDialogViews } from './startup_dialog_chain.ts';

const server = setupMswServer();

const silentPlayer: ReminderSoundPlayer = { play: async () => undefined, stop: () => undefined, release: () => undefined };

/**
 * The fakes resolve at once, so the chain moves on without a tap. Just the medal and the coupon
 * dialog are logged, which makes the log a record of their order.
 */
function views(log: string[]): StartupDialogViews {
  return {
    showDisableContractNotice: async () => undefined,
    showOneTaskPicture: async () => false,
    showMedal: async (medal) => void log.push(`medal:${medal.name}`),
    showMissionAudit: async () => true,
    showMissionReminder: async () => undefined,
    showAdvertisement: async () => ({}),
    showLiveHint: async () => undefined,
    showCouponDialog: async (list) => void log.push(`couponDialog:${list.length}`),
  };
}

/**
 * Collects what mainPage() builds, so that the clean-up can reach pages whose test ended early on
 * a failed expectation.
 */
let pages: MainPageMixin[] = [];

/** A main page whose probe reported it visible, or (`reported` false) one before the first report. */
function mainPage({ reported = true }: { reported?: boolean } = {}): MainPageMixin {
  // The id is text because its 19 digits exceed what a JavaScript number holds exactly.
  const store = StoreInfoData.fromJson({ id: '1908284755939190001', isMaster: true, storeInfoContractResultDTOs: [{ isContracted: true }] });
  setAccountPermissionHelper(new AccountPermissionHelper(store));
  const page = new MainPageMixin({ routerString: 'vomel://wallet', views: { showSignStoreOtherAgreementDialog: async () => undefined } });
  page.store = makeStore({ storeInfo: store });
  // No component mounts this page, so the fields the chain depends on are set by hand. Visibility
  // must be set before initAllController, which copies both flags into the new chain.
  page.mounted = true;
  page.isMainPageVisible = reported;
  page.isMainPageVisibilityKnown = reported;
  pages.push(page);
  return page;
}

beforeEach(async () => {
  // Just these three are faked, so promises and the other timers run as usual. Delays set with
  // setTimeout pass when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // the demo day with receivable coupons
  demoDb.setStartupDay('full');
  // The toasts are replaced by spies: nothing is drawn, and the tests can check which message was
  // asked for.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
});

afterEach(() => {
  // A new part can end chains made by another part, since the map is shared by the module. For a
  // page already disposed, or never given a chain, this does nothing.
  for (const page of pages) startupDialogPart().dispose?.(page);
  pages = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the chain on the main page', () => {
  it('is handed to the page with its hooks and the overlay of the coupon hint', () => {
    const dialogs = startupDialogs();
    expect(dialogs.part.initAllController).toBeTypeOf('function');
    expect(dialogs.part.dispose).toBeTypeOf('function');
    expect(dialogs.overlay).toBe(startupDialogOverlay);
  });

  it('one chain per page start; the dispose hook ends it', () => {
    const part = startupDialogPart({ views: views([]), player: silentPlayer });
    const page = mainPage();
    // Other code may listen on the shared bus too, so the test compares with this starting count
    // rather than with zero.
    const before = eventBus.listenerCount(MainPageVisibleEventBus);
    part.initAllController?.(page, page.getStore());
    const first = startupDialogChainOf(page);
    part.initAllController?.(page, page.getStore());
    expect(startupDialogChainOf(page)).not.toBe(first);
    // Two starts leave one listener: the second initAllController disposes the first chain before
    // making its own. Without that the count would be before + 2, and the old chain would still
    // react to visibility events.
    expect(eventBus.listenerCount(MainPageVisibleEventBus)).toBe(before + 1);
    part.dispose?.(page);
    expect(startupDialogChainOf(page)).toBeUndefined();
    expect(eventBus.listenerCount(MainPageVisibleEventBus)).toBe(before);
  });

  // Both rows start with isMainPageVisible false; they differ in isMainPageVisibilityKnown. The
  // chain has to wait in either case, whether the page is known to be covered or has not reported
  // at all.
  it.each([
    ['a covered page', true],
    ['a page whose probe has not reported yet (a page opened at the start may lie over it)', false],
  ])('takes the page\'s last visibility: %s waits', async (_what, reported) => {
    const log: string[] = [];
    const part = startupDialogPart({ views: views(log), player: silentPlayer });
    const page = mainPage({ reported });
    if (reported) page.isMainPageVisible = false;
    part.initAllController?.(page, page.getStore());
    // The run is kept and not awaited here: it stays pending until the page becomes visible, so
    // awaiting it now would hang the test.
    const run = part.startDialogChain(page, page.getStore());
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual([]);
    // The chain hears of visibility through the bus, so the event alone releases it; the page's
    // own field is left false.
    eventBus.fire(new MainPageVisibleEventBus(true));
    await run;
    expect(log).toEqual(['medal:泓屿年度金牌门店']);
  });

  it('lays the coupon hint over the page, receives all with one tap and shows the coupon dialog', async () => {
    const log: string[] = [];
    const part = startupDialogPart({ views: views(log), player: silentPlayer });
    const page = mainPage();
    part.initAllController?.(page, page.getStore());
    // A chain exists by now but has not been started, so it has no hint to show and the overlay is
    // null.
    expect(startupDialogOverlay(page)).toBeNull();
    // This resolves with the hint still up: the hint does not hold the chain open until it is
    // tapped.
    await part.startDialogChain(page, page.getStore());
    const chain = startupDialogChainOf(page);
    expect(chain?.isShowCouponHint).toBe(true);

    // The overlay is evaluated once for this render. The rendered element does not follow later
    // changes of the page, which is why the end of the test calls startupDialogOverlay again.
    render(<>{startupDialogOverlay(page)}</>);
    expect(screen.getByText('泓屿轮胎满减券、平台通用券')).toBeInTheDocument();
    expect(screen.getByText('(共2种)')).toBeInTheDocument();
    expect(screen.getByText('立即领取')).toBeInTheDocument();
    // The strip appears after a start delay. Advancing the clock inside act lets React apply the
    // resulting state before the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS);
    });
    expect(screen.getByTestId('coupon-hint-strip').dataset.shown).toBe('true');

    await act(async () => {
      fireEvent.click(screen.getByTestId('coupon-hint-strip'));
    });
    // The tap sends a request, so its outcome is polled for. The 2 is the length of the list
    // handed to the dialog and matches the two kinds named on the strip.
    await vi.waitFor(() => expect(log).toEqual(['medal:泓屿年度金牌门店', 'couponDialog:2']));
    expect(BaseHud.showBaseSuccessHud).toHaveBeenCalledWith('领取成功', expect.anything());
    expect(chain?.isShowCouponHint).toBe(false);
    expect(startupDialogOverlay(page)).toBeNull();
  });

  it('the coupon hint gives way while a question covers the main page, and comes back after it', async () => {
    const part = startupDialogPart({ views: views([]), player: silentPlayer });
    const page = mainPage();
    part.initAllController?.(page, page.getStore());
    await part.startDialogChain(page, page.getStore());
    expect(startupDialogChainOf(page)?.isShowCouponHint).toBe(true);
    // Setting the field is enough, with no event, because the overlay reads it on each call. The
    // chain's isShowCouponHint stays true meanwhile, so the hint can return without the chain
    // running again.
    page.isMainPageVisible = false;
    expect(startupDialogOverlay(page)).toBeNull();
    page.isMainPageVisible = true;
    render(<>{startupDialogOverlay(page)}</>);
    expect(screen.getByTestId('coupon-hint-strip')).toBeInTheDocument();
  });

  it('a failed receive keeps the hint and offers the tap again', async () => {
    // Replaces the receive endpoint's answer with an error envelope; it must be in place before
    // the tap sends the request.
    server.use(failures.errorEnvelope(storeApi('coupon/receive_all'), 500, '领取失败，请稍后再试'));
    const heard: boolean[] = [];
    const stop = eventBus.on(MainPageCouponHintClickEventBus, (e) => void heard.push(e.isReceived));
    const part = startupDialogPart({ views: views([]), player: silentPlayer });
    const page = mainPage();
    part.initAllController?.(page, page.getStore());
    await part.startDialogChain(page, page.getStore());
    render(<>{startupDialogOverlay(page)}</>);
    await act(async () => {
      fireEvent.click(screen.getByTestId('coupon-hint-strip'));
    });
    await vi.waitFor(() => expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith('领取失败，请稍后再试'));
    expect(screen.getByText('立即领取')).toBeInTheDocument();
    // A failed receive fires no click event at all, not even one with isReceived false, so
    // listeners never take the coupons as received.
    expect(heard).toEqual([]);
    expect(startupDialogChainOf(page)?.isShowCouponHint).toBe(true);
    stop();
  });
});
