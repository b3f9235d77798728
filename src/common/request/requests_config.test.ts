/*
 * Checks the message-centre, weather and mall-configuration requests by calling them through
 * Requests against a mock HTTP server. Setup rebuilds the environment, puts two recording push
 * clients in place and signs in a master account, so a request starts from a known state. A test
 * then runs a request and looks at where its result ends up: the view model in the page's store,
 * the badge numbers, the saved configuration or the recorded queries. Many tests load good data
 * first, then swap in a bad reply with server.use and check that the former value survives. Pages
 * are opened through one helper that remembers them, and teardown closes those still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { jsonReply, okReply } from '../../mocks/kit/envelope.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { buildWeatherReplyJson } from '../../mocks/weather/fixtures.ts';
import { demoMessageCenter } from '../../mocks/message_center/fixtures.ts';
import { buildStoreInfoJson } from '../../mocks/store/fixtures.ts';
import { storeApi, storeSubApi } from '../../mocks/kit/urls.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { MessageCenterData } from '../model/message_center_data_response.ts';
import { PomuCommonConfig } from '../model/pomu_common_config_response.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { TencentWeatherInfoData } from '../model/tencent_weather_info_response.ts';
import { SIGN_IN_HEADER_NAMES } from './http_headers.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { getPomuCommonConfig } from '../utils/pomu_common_config.ts';
import { Requests } from './requests.ts';
import { weatherCommonUrl } from './request_settings.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, type RequestTestPage } from '../../test/request/request_test_support.ts';

const server = setupMswServer();

let pages: RequestTestPage[] = [];
/**
 * Numbers sent to the two push clients, in the order they came: android is fed by tarvelJPush and
 * harmony by harmonyJPush. Keeping the whole sequence lets a test tell [3, 0] from a lone 0.
 */
let badges: { android: number[]; harmony: number[] };

/**
 * Remembers the opened page so that afterEach can close it even when an expectation fails halfway
 * through the test.
 */
function page(...args: Parameters<typeof openRequestPage>): RequestTestPage {
  const p = openRequestPage(...args);
  pages.push(p);
  return p;
}

/**
 * Takes the state at the moment of the call, so call it again after a request instead of reusing
 * an earlier result.
 */
function viewModel(p: RequestTestPage) {
  return p.store!.getState().mainPageViewModel;
}

beforeEach(async () => {
  resetRequestEnvironment();
  pages = [];
  badges = { android: [], harmony: [] };
  // A bare object is enough here, because the badge code asks only whether setBadge is a function.
  // The arrow looks up badges when it is called, so it writes to the arrays made for the running
  // test.
  EnvSingleton.tarvelJPush = { setBadge: (n: number) => badges.android.push(n) };
  EnvSingleton.harmonyJPush = { setBadge: (n: number) => badges.harmony.push(n) };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInAs('master');
});

afterEach(() => {
  // A page that a test has already closed is skipped by the mounted check.
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('message centre', () => {
  // loadMessageAll starts the unread count without awaiting it, so only the categories are certain
  // once it resolves. The count needs waitFor, and so do the badges, which are set a promise step
  // after the count is dispatched.
  it('loadMessageAll sets the category list and, without being waited for, the unread count and both badges', async () => {
    const p = page();
    await Requests.loadMessageAll(p);
    expect((viewModel(p).messageCategoryList as MessageCenterData[]).map((c) => c.categoryName)).toEqual(['系统通知', '订单消息', '活动消息']);
    await vi.waitFor(() => expect(viewModel(p).unreadMessageCount).toBe(3));
    await vi.waitFor(() => expect(badges).toEqual({ android: [3], harmony: [3] }));
  });

  // An empty list parses well but is stopped by the length check, and a failed request goes to the
  // error handler. In none of the rows may the dispatch be reached.
  it.each([
    ['an empty list', () => http.post(storeSubApi('messageCenter/category/list'), () => okReply([]))],
    ['a failed request', () => failures.http500(storeSubApi('messageCenter/category/list'))],
    ['an unreadable body', () => http.post(storeSubApi('messageCenter/category/list'), () => okReply([{ id: 1, content: 'not json' }]))],
  ])('%s leaves the former category list in place', async (_name, failure) => {
    const p = page();
    await Requests.loadMessageAll(p);
    const former = viewModel(p).messageCategoryList;
    server.use(failure());
    await Requests.loadMessageAll(p);
    // toBe compares identity, so even an equal list parsed anew would fail here.
    expect(viewModel(p).messageCategoryList).toBe(former);
  });

  // The count is brought to a whole number: '5' becomes 5 and 7.9 is cut to 7, not rounded to 8.
  // Unlike an empty category list, a reply without data does overwrite the former value, with 0.
  it.each([
    ['no data', undefined, 0],
    ['a numeric text', '5', 5],
    ['a real', 7.9, 7],
  ])('an unread count reply with %s sets the count and both badges to %s', async (_name, data, count) => {
    server.use(http.get(storeSubApi('messageCenter/unread_count'), () => okReply(data)));
    const p = page();
    await Requests.getMessageUnreadCount(p);
    expect(viewModel(p).unreadMessageCount).toBe(count);
    await vi.waitFor(() => expect(badges).toEqual({ android: [count], harmony: [count] }));
  });

  it('a failed count keeps the former count; a push client that is not set up is skipped', async () => {
    // Drops the recorders that beforeEach installed, then builds the environment and the sign-in
    // again. The count must still reach the store with no push client there to take the badge.
    EnvSingleton.resetForTest();
    resetRequestEnvironment();
    await signInAs('master');
    const p = page();
    await Requests.getMessageUnreadCount(p);
    expect(viewModel(p).unreadMessageCount).toBe(3);
    server.use(failures.http500(storeSubApi('messageCenter/unread_count')));
    // The call has to resolve although the server answers 500; a rejection would end the test
    // here.
    await Requests.getMessageUnreadCount(p);
    expect(viewModel(p).unreadMessageCount).toBe(3);
  });

  // Marking as read sends 0 to the badges but dispatches nothing. The view model therefore still
  // says 3 while the mock server already counts 0, until the caller loads the count again.
  it('requestMessageReadAll clears both badges and leaves the view model to the next load', async () => {
    const p = page();
    await Requests.getMessageUnreadCount(p);
    await Requests.requestMessageReadAll(p);
    await vi.waitFor(() => expect(badges.android).toEqual([3, 0]));
    expect(badges.harmony).toEqual([3, 0]);
    expect(viewModel(p).unreadMessageCount).toBe(3);
    expect(demoMessageCenter.unreadTotal()).toBe(0);
  });

  // The three calls overlap, and loadMessageAll asks for the count as well. If a reply wrote back
  // a whole view model copied earlier, it would wipe a field that landed in between.
  it('replies arriving together each keep their own field', async () => {
    const p = page();
    const store = StoreInfoData.fromJson(buildStoreInfoJson());
    await Promise.all([Requests.loadMessageAll(p), Requests.getWeatherInfo(p, store, null), Requests.getMessageUnreadCount(p)]);
    await vi.waitFor(() => expect(viewModel(p).unreadMessageCount).toBe(3));
    expect(viewModel(p).messageCategoryList).toHaveLength(3);
    expect(viewModel(p).weatherInfoData).toBeInstanceOf(TencentWeatherInfoData);
  });
});

describe('loadPomuCommonConfig', () => {
  // Text is saved unchanged so that a test can store broken JSON; other values are serialised
  // first.
  async function saveCopy(json: unknown): Promise<void> {
    await SpKqfUtil.setString(SpKeys.savedPomuCommonConfigJson, typeof json === 'string' ? json : JSON.stringify(json));
  }

  it('takes the server\'s configuration and saves it for the next start', async () => {
    await Requests.loadPomuCommonConfig(page());
    expect(getPomuCommonConfig()).toEqual(expect.objectContaining({ staticPath: 'https://img.hongyutyre.com/', appHotSearch: ['泓屿轮胎', '轮胎抢购', '机油', '刹车片'], autoReceiveDays: 7 }));
    // The save is not awaited by the request, hence the wait. The hot searches are a list in
    // memory but are saved as one text joined with commas.
    await vi.waitFor(() =>
      expect(SpKqfUtil.getJson(SpKeys.savedPomuCommonConfigJson)).toEqual({ staticPath: 'https://img.hongyutyre.com/', appHotSearch: '泓屿轮胎,轮胎抢购,机油,刹车片', autoReceiveDays: 7 }),
    );
  });

  // The first two replies succeed but bring no staticPath, the last two fail; both ways lead to
  // the saved copy. The first row shows that a reply is dropped whole: its autoReceiveDays of 3
  // must not replace the saved 5.
  it.each([
    ['an empty staticPath', () => http.get(storeApi('config/json'), () => okReply({ staticPath: '', autoReceiveDays: 3 }))],
    ['no data', () => http.get(storeApi('config/json'), () => okReply())],
    ['a failed request', () => failures.http500(storeApi('config/json'))],
    ['a time-out', () => failures.networkError(storeApi('config/json'))],
  ])('with %s falls back to the saved copy and keeps it', async (_name, failure) => {
    const copy = { staticPath: 'https://saved.example.com', appHotSearch: 'a,b', autoReceiveDays: 5 };
    await saveCopy(copy);
    server.use(failure());
    await Requests.loadPomuCommonConfig(page());
    expect(getPomuCommonConfig()).toEqual(expect.objectContaining({ staticPath: 'https://saved.example.com', appHotSearch: ['a', 'b'], autoReceiveDays: 5 }));
    expect(SpKqfUtil.getJson(SpKeys.savedPomuCommonConfigJson)).toEqual(copy);
  });

  it('without the network request reads the saved copy and sends nothing', async () => {
    await saveCopy({ staticPath: 'https://saved.example.com' });
    // Recording starts just before the call, so the empty list speaks for this request alone.
    const requests = recordRequests(server);
    await Requests.loadPomuCommonConfig(page(), { needHttpRequest: false });
    expect(requests.list).toEqual([]);
    expect(getPomuCommonConfig()?.staticPath).toBe('https://saved.example.com');
  });

  // The copies are turned down at different steps: with no text nothing is parsed, while an empty
  // staticPath parses and is then refused.
  it.each([
    ['no saved copy', null],
    ['an unreadable copy', '{"staticPath":'],
    ['a copy of the wrong shape', '{"staticPath":12}'],
    ['a copy with an empty staticPath', '{"staticPath":""}'],
  ])('with %s and no server configuration takes the built-in default, unsaved', async (_name, copy) => {
    if (copy !== null) await saveCopy(copy);
    server.use(failures.http500(storeApi('config/json')));
    await Requests.loadPomuCommonConfig(page());
    const config = getPomuCommonConfig();
    expect(config).toBeInstanceOf(PomuCommonConfig);
    expect(config).toEqual(expect.objectContaining({ staticPath: 'https://config.hongyutyre.com', appHotSearch: [], autoReceiveDays: 7 }));
    // Compares the raw text: the default was not written, and a bad copy was neither repaired nor
    // removed. A missing entry is turned into null to match the first row.
    expect(SpKqfUtil.getString(SpKeys.savedPomuCommonConfigJson) ?? null).toBe(copy);
  });
});

describe('getWeatherInfo', () => {
  /** The requests to the weather service, as they come. */
  function captureWeather(): { readonly queries: Record<string, string>[]; readonly headers: Headers[] } {
    const requests = recordRequests(server);
    // Filters at each read, so the capture can be set up before the request and read after it.
    // Requests to other addresses are left out.
    const weather = () => requests.list.filter((r) => r.url.startsWith(weatherCommonUrl()));
    return {
      get queries() {
        return weather().map((r) => r.query);
      },
      get headers() {
        return weather().map((r) => r.headers);
      },
    };
  }

  // Without overrides the store lies in 浙江省, 杭州市, which the fallback rows below rely on.
  const store = (overrides: Record<string, unknown> = {}) => StoreInfoData.fromJson(buildStoreInfoJson(demoDb.master, demoDb.store, overrides));

  // The store has a town of its own here, so seeing 上海市 in the query proves that the device's
  // position wins.
  it('asks for the device\'s town with the fixed query and sends none of the sign-in headers', async () => {
    const seen = captureWeather();
    const p = page();
    await Requests.getWeatherInfo(p, store(), { province: '上海市', city: '上海市' });
    expect(seen.queries[0]).toEqual({ source: 'xw', weather_type: 'observe|rise', province: '上海市', city: '上海市' });
    for (const name of SIGN_IN_HEADER_NAMES) expect(seen.headers[0].get(name)).toBeNull();
    const weather = viewModel(p).weatherInfoData as TencentWeatherInfoData;
    expect([weather.province, weather.city, weather.isValid, weather.observe?.weatherShort]).toEqual(['上海市', '上海市', true, '多云']);
  });

  // Null and empty text both count as no place, and the store is asked only when province and city
  // are both missing. A city without a province is used for both: 宁波市 gives 宁波市 twice. With a
  // device city alone, the store's province is not mixed in.
  it.each([
    ['no position', null, {}, ['浙江省', '杭州市']],
    ['a position without a place', { province: null, city: '' }, {}, ['浙江省', '杭州市']],
    ['an empty province', null, { provinceName: '', cityName: '宁波市' }, ['宁波市', '宁波市']],
    ['a position with a city only', { city: '温州市' }, {}, ['温州市', '温州市']],
  ])('with %s asks for %j', async (_name, location, overrides, [province, city]) => {
    const seen = captureWeather();
    await Requests.getWeatherInfo(page(), store(overrides), location);
    expect([seen.queries[0]?.province, seen.queries[0]?.city]).toEqual([province, city]);
  });

  // The city decides: in the first row the province is still there, yet the request returns before
  // anything is sent.
  it.each([
    ['a store without a city', { cityName: '' }],
    ['a store without a place', { provinceName: null, cityName: null }],
  ])('with %s makes no request', async (_name, overrides) => {
    const seen = captureWeather();
    const p = page();
    await Requests.getWeatherInfo(p, store(overrides), null);
    expect(seen.queries).toEqual([]);
    expect(viewModel(p).weatherInfoData).toBeUndefined();
  });

  it.each([
    ['an invalid reply', () => http.get(weatherCommonUrl(), () => jsonReply({ data: { observe: { degree: '', weather_short: '晴' } }, status: 200 }))],
    ['a reply without data', () => http.get(weatherCommonUrl(), () => jsonReply({ status: 500, message: 'error' }))],
    ['a failed request', () => failures.http500(weatherCommonUrl())],
  ])('%s leaves the former weather in place', async (_name, failure) => {
    const p = page();
    await Requests.getWeatherInfo(p, store(), null);
    const former = viewModel(p).weatherInfoData;
    expect(former).toBeInstanceOf(TencentWeatherInfoData);
    server.use(failure());
    // Asks for another town than the first call, so a reply taken by mistake would show up as a
    // change.
    await Requests.getWeatherInfo(p, store(), { province: '上海市', city: '上海市' });
    expect(viewModel(p).weatherInfoData).toBe(former);
  });

  it('reads the sun times of the reply', async () => {
    server.use(http.get(weatherCommonUrl(), () => jsonReply(buildWeatherReplyJson('浙江省', '杭州市'))));
    const p = page();
    await Requests.getWeatherInfo(p, store(), null);
    const weather = viewModel(p).weatherInfoData as TencentWeatherInfoData;
    // rise is a keyed object, so its values are laid out as pairs of sunrise and sunset before
    // comparing.
    expect(Object.values(weather.rise).map((r) => [r.sunrise, r.sunset])).toEqual([
      ['05:21', '18:36'],
      ['05:20', '18:37'],
    ]);
  });
});
