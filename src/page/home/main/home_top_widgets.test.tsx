// The top band as the store sees it: which icons and buttons show for which store, and where each
// tap leads.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { StoreLevelData } from '../../../common/model/store_level_response.ts';
import { TencentWeatherInfoData } from '../../../common/model/tencent_weather_info_response.ts';
import { setMainPageViewModelFields } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { HomeTopInputAndScanWidgetPage, HomeTopStoreInfoWidgetPage } from './home_top_widgets.tsx';

/**
 * Renders the search row and the store header around a real store and checks what is shown and
 * where taps lead. Two helpers do the rendering: one returns the scan callbacks as mocks, and both
 * return the store, so a test can change it afterwards inside act. Analytics ids are collected in
 * a shared list that is renewed before each test. Navigation, permission and scanner calls are
 * replaced by spies in the tests that reach them, so a tap opens no real page.
 */
const BLUE = 0xff1c93ff;
/**
 * The analytics kit looks this variable up on each call, so after the reassignment in beforeEach
 * new ids go to the new list.
 */
let events: string[] = [];

/**
 * The given fields are spread last, so a test can add to the default store or override its id and
 * name.
 */
function storeOf(storeJson: Record<string, unknown> = {}): AppStore {
  return makeStore({ storeInfo: StoreInfoData.fromJson({ id: '1688000000000000001', storeName: '泓屿星铺演示店', ...storeJson }) });
}

/**
 * The default store is created anew on each call, so tests do not share store state.
 */
function showRow(store: AppStore = storeOf()) {
  const scanIn = vi.fn();
  const scanOut = vi.fn();
  render(
    <Provider store={store}>
      <HomeTopInputAndScanWidgetPage bgColors={[BLUE, BLUE]} onStateCreated={() => undefined} onScanIn={scanIn} onScanOut={scanOut} />
    </Provider>,
  );
  return { scanIn, scanOut, store };
}

function showHeader(store: AppStore = storeOf()) {
  render(
    <Provider store={store}>
      <HomeTopStoreInfoWidgetPage bgColors={[BLUE, BLUE]} onStateCreated={() => undefined} onAvatarTap={() => undefined} statusBarHeight={0} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  resetRequestEnvironment();
  events = [];
  // Records only the event id. The void drops the number that push returns, since the handler's
  // result is not used.
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

// Puts the spied navigator, permission and scanner methods back, so one test's fake cannot answer
// in the next.
afterEach(() => {
  AnalyticsEvents.reset();
  vi.restoreAllMocks();
});

describe('search and scan row', () => {
  it.each([
    { case: 'an ordinary store', retail: false, icons: ['活动日历', '领券中心', '消息中心'], buttons: ['扫码入库', '扫码出库'] },
    { case: 'a retail investor', retail: true, icons: ['活动日历', '消息中心'], buttons: ['扫码投保'] },
  ])('$case sees icons $icons and buttons $buttons', ({ retail, icons, buttons }) => {
    showRow(storeOf({ isRetailInvestors: retail }));
    // Compares presence with the table in both directions, so an icon that should be missing fails
    // the test as well. The query returns null for a missing element instead of throwing, which
    // the retail investor's absent "领券中心" needs.
    for (const label of ['活动日历', '领券中心', '消息中心']) expect(screen.queryByRole('button', { name: label }) !== null).toBe(icons.includes(label));
    for (const text of ['扫码入库', '扫码出库', '扫码投保']) expect(screen.queryByText(text) !== null).toBe(buttons.includes(text));
  });

  it('the retail investor\'s "扫码投保" sends the scan-out event and runs the scan-out', () => {
    const { scanIn, scanOut } = showRow(storeOf({ isRetailInvestors: true }));
    fireEvent.click(screen.getByText('扫码投保'));
    // The exact list also rules out a scan-in event beside the scan-out one.
    expect(events).toEqual(['ScanOutButton']);
    expect([scanIn.mock.calls.length, scanOut.mock.calls.length]).toEqual([0, 1]);
  });

  it('the coupon and message icons send their events and open their pages', () => {
    const coupons = vi.spyOn(NavigatorUtils, 'goReceiveCouponPage').mockImplementation(() => undefined);
    const messages = vi.spyOn(NavigatorUtils, 'goMessageCenterPage').mockImplementation(() => undefined);
    showRow();
    fireEvent.click(screen.getByRole('button', { name: '领券中心' }));
    fireEvent.click(screen.getByRole('button', { name: '消息中心' }));
    // The comparison includes order, so the ids must stand in the order of the clicks above.
    expect(events).toEqual(['HomeReceiveCouponButton', 'HomeMessageCenterButton']);
    expect([coupons.mock.calls.length, messages.mock.calls.length]).toEqual([1, 1]);
  });

  // One unread message is the lowest count that shows a dot, so 0 and 1 test both sides of the
  // limit. The last case has both kinds of news, and the coupon icon stays without a dot
  // throughout.
  it.each([
    { unread: 0, calendar: false, dots: [] },
    { unread: 1, calendar: false, dots: ['消息中心'] },
    { unread: 12, calendar: true, dots: ['活动日历', '消息中心'] },
  ])('$unread unread messages and calendar news $calendar put dots on $dots', ({ unread, calendar, dots }) => {
    const store = storeOf();
    showRow(store);
    // Dispatching after the first render shows that the row follows the store. Without act the
    // queries below could run before React has drawn the change.
    act(() => {
      store.dispatch(setMainPageViewModelFields({ unreadMessageCount: unread, hasActiveCalendarNews: calendar }));
    });
    // The filter keeps the order of this list, so the expected dots in the table must be written
    // in the same order.
    const dotted = ['活动日历', '领券中心', '消息中心'].filter((label) => within(screen.getByRole('button', { name: label })).queryByTestId('home-icon-dot'));
    expect(dotted).toEqual(dots);
  });

  it('the QR icon in the search box starts the scan and does not open the search', async () => {
    const search = vi.spyOn(NavigatorUtils, 'goAllSearchPage').mockImplementation(() => undefined);
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    // A null result takes scanQRCode into its empty-result branch, so no code is passed on to the
    // router.
    const scan = vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValue(null);
    showRow();
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    // The scanner is called only after two awaited permission calls, so it has not run yet when
    // the click returns.
    await vi.waitFor(() => expect(scan).toHaveBeenCalledTimes(1));
    // The icon lies inside the search box, so this fails if its tap also reaches the box's own
    // handler.
    expect(search).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('store header', () => {
  it('without level data there is no badge to tap; with it the badge opens the store level', () => {
    const level = vi.spyOn(NavigatorUtils, 'goStoreLevelPage').mockImplementation(() => undefined);
    const store = showHeader();
    // The pattern matches the start of the name, so a badge of any level would fail this check.
    expect(screen.queryByRole('button', { name: /^门店等级/ })).toBeNull();
    act(() => {
      store.dispatch(setMainPageViewModelFields({ storeLevelData: StoreLevelData.fromJson({ level: 3 }) }));
    });
    fireEvent.click(screen.getByRole('button', { name: '门店等级 LV3' }));
    expect(events).toEqual(['HomeTopLevelClick']);
    expect(level).toHaveBeenCalledTimes(1);
  });

  it('the almanac is always offered and opens its page without a toolbar; weather without a code shows nothing', () => {
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const store = showHeader();
    act(() => {
      // Temperature and text are present and only the code is empty, so the missing code alone
      // must hide the weather.
      store.dispatch(setMainPageViewModelFields({ weatherInfoData: TencentWeatherInfoData.fromJson({ observe: { degree: '21', weather_short: '晴', weather_code: '' } }) }));
    });
    expect(screen.queryByTestId('home-weather-degree')).toBeNull();
    expect(screen.queryByRole('button', { name: /^天气/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '黄历' }));
    expect(events).toEqual(['HomeTopHuangli']);
    // Takes the first three arguments of the first browser call; the page address comes third.
    const [showToolbar, title, url] = browser.mock.calls[0];
    expect([showToolbar, title]).toEqual([false, '']);
    // The address is built once by the tap and once here, so only the part before the "&ts="
    // parameter is compared, as its value may differ between the two.
    expect(String(url).split('&ts=')[0]).toBe(EnvSingleton.urlConfig.getAlmanacUrl().split('&ts=')[0]);
    act(() => {
      // The same weather with code "00" must appear. The code is a string, so "00" counts as
      // present.
      store.dispatch(setMainPageViewModelFields({ weatherInfoData: TencentWeatherInfoData.fromJson({ observe: { degree: '21', weather_short: '晴', weather_code: '00' } }) }));
    });
    expect(screen.getByTestId('home-weather-degree').textContent).toBe('21°C');
    expect(screen.getByText('晴')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '天气 21°C 晴' })).toBeInTheDocument();
  });
});
