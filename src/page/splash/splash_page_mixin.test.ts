/*
 * Drives SplashPageMixin without React, from `initState` to the navigation call that ends the
 * launch, against the mock server and recorded dialogs, kits, navigation and platform. The cases
 * follow the launch in order: environment file, privacy consent, kits, version check, sign-in
 * restore, advert countdown, unlock, then the main page or the one-key login. Most set up saved
 * preferences and server answers first, call `initState`, and wait for the navigation. Cases about
 * the watchdog or the countdown run on a fake clock, and `afterEach` disposes what is still
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { stringify as stringifyLossless } from 'lossless-json';
import { setupMswServer } from '../../test/msw.ts';
import { signInAs } from '../../test/request/request_test_support.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { demoDb, DEMO_MASTER_ACCESS_TOKEN } from '../../mocks/kit/demo_db.ts';
import { buildStoreInfoJson } from '../../mocks/store/fixtures.ts';
import { ENVIRONMENT_FILE_PATTERN, LOGIN_CONTROLLER_PATTERN } from '../../mocks/config/handlers.ts';
import { authApi, storeApi } from '../../mocks/kit/urls.ts';
import { VERSION_CHECK_PATTERN } from '../../mocks/version/handlers.ts';
import { FindAdByIdData } from '../../common/model/find_ad_by_id_response.ts';
import { UrlConfigDebug, UrlConfigRelease } from '../../common/config/url_config.ts';
import { accountPermissionHelper, VomelPermission } from '../../common/account/account_permission_helper.ts';
import { MapKitKeys } from '../../common/utils/map_kit_keys.ts';
import { SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { FINAL_TIME_OUT_MS, LAST_AGREEMENT_VERSION_KEY, LAST_SHOW_APP_SPLASH_AD_KEY, SplashPageMixin } from './splash_page_mixin.ts';
import { createSplash, resetLaunchEnvironment, useBuildNumber, type LaunchTestEnvironment, type SplashHarness } from '../../test/splash/splash_test_support.ts';
import { SplashEvents } from '../../common/utils/analytics/splash_events.ts';

const server = setupMswServer();
const requests = recordRequests(server);

let env: LaunchTestEnvironment;
/**
 * Pages created in the running test, kept so that `afterEach` can stop their timers even when an
 * expectation failed halfway.
 */
let harnesses: SplashHarness[];

function splash(...args: Parameters<typeof createSplash>): SplashHarness {
  const h = createSplash(...args);
  harnesses.push(h);
  return h;
}

/**
 * In the order of the request record, so positions can be compared to prove which request went
 * first. The paths carry no query string.
 */
function requestedPaths(): string[] {
  return requests.list.map((r) => r.path);
}

/** The tokens of a demo session and the store record a sign-in saved. */
async function saveSignIn(who: 'master' | 'sub'): Promise<void> {
  await signInAs(who);
  const record = buildStoreInfoJson(who === 'master' ? demoDb.master : demoDb.subAccount);
  // The lossless writer keeps numbers that a plain JavaScript number would round. Its result type
  // includes undefined, hence the fallback.
  await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, stringifyLossless(record) ?? '');
}

/**
 * The id has 19 digits, more than a JavaScript number holds exactly, so it stays a string; the
 * click event is later expected to carry the same text. An empty `url` is kept, as the default
 * applies to undefined alone.
 */
function advert(url = 'vomel://GoodsDetailPage?goodsId=1'): FindAdByIdData {
  return FindAdByIdData.fromJson({ id: '1908284755939196999', imgPath: 'https://img.hongyutyre.com/ad/splash.png', url, beginDate: '', endDate: '' });
}

/** When the watchdog was (last) started, in the fake clock. */
function recordWatchdogStart(page: SplashPageMixin): () => number {
  let at = -1;
  // Bound before the spy is installed; reading the method afterwards would give the mock, and
  // calling it would recurse without end.
  const original = page.finalTimeOutWatcher.bind(page);
  vi.spyOn(page, 'finalTimeOutWatcher').mockImplementation(() => {
    at = Date.now();
    original();
  });
  // A function rather than a number, because the watchdog starts long after this helper returns.
  // It gives -1 until then.
  return () => at;
}

/** Makes every token refresh take `ms` before the demo server answers it. */
function slowTokenRefresh(ms: number): void {
  server.use(
    http.post(authApi('token'), async () => {
      await delay(ms);
      // A resolver that returns nothing lets MSW go on to the next matching handler, so the demo
      // server's own answer follows the delay.
      return undefined;
    }),
  );
}

beforeEach(async () => {
  env = resetLaunchEnvironment();
  // The installed build that the consent cases compare with: a saved 119 asks again, a saved 120
  // does not.
  useBuildNumber('120');
  // The map keys live outside the page, so they would otherwise carry over from one test to the
  // next.
  MapKitKeys.resetForTest();
  harnesses = [];
  await SpKqfUtil.getInstance();
});

afterEach(() => {
  // Tests that dispose their page themselves leave `mounted` false, and it is not disposed a
  // second time. This runs before the real timers return, so fake timers are cleared by the clock
  // that made them.
  for (const h of harnesses) if (h.page.mounted) h.page.dispose();
  vi.useRealTimers();
});

describe('privacy consent', () => {
  it.each([
    ['no saved agreement version', null],
    ['a lower saved version', 119],
  ])('with %s shows the dialog, saves the build on agreement and starts the kits', async (_name, saved) => {
    if (saved !== null) await SpKqfUtil.setInt(LAST_AGREEMENT_VERSION_KEY, saved);
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.dialogs.showPrivacyDialog).toHaveBeenCalledTimes(1);
    expect(SpKqfUtil.getInt(LAST_AGREEMENT_VERSION_KEY)).toBe(120);
    // Compares the whole list, so a kit that is missing, repeated or started out of order fails
    // here.
    expect(h.kitOrder).toEqual(['plugin', 'userAgent', 'filePreview', 'messaging', 'imagePicker', 'wechat', 'analytics', 'push', 'miniApp', 'mapKeys']);
  });

  it('with the current build already agreed does not ask again', async () => {
    await SpKqfUtil.setInt(LAST_AGREEMENT_VERSION_KEY, 120);
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.dialogs.showPrivacyDialog).not.toHaveBeenCalled();
  });

  // The back gesture closes the dialog with undefined instead of false. Both must count as a
  // refusal; a check for `=== false` alone would let the second through.
  it.each([
    ['refused', false],
    ['closed with the back gesture', undefined],
  ])('%s quits at once and saves nothing, so the dialog comes again', async (_name, answer) => {
    const h = splash();
    h.dialogs.showPrivacyDialog.mockResolvedValue(answer);
    h.page.initState();
    await vi.waitFor(() => expect(h.platform.exitApp).toHaveBeenCalledTimes(1));
    // A pause in real time, so that a kit start, request or navigation wrongly following the exit
    // has time to appear before the negative checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(SpKqfUtil.containsKey(LAST_AGREEMENT_VERSION_KEY)).toBe(false);
    expect(h.kitOrder).toEqual([]);
    expect(requestedPaths()).not.toContain('/api/store-api/version/detection');
    expect(requestedPaths()).not.toContain('/config/login-controller.js');
    expect(h.navigation.goMain).not.toHaveBeenCalled();
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
  });

  it('with a build number that is not numeric asks at every start, saves nothing and skips the login-controller file', async () => {
    useBuildNumber('4.4.0-beta');
    // Far above the usual build of 120, so a saved version alone would not bring the dialog up; it
    // appears because the current build cannot be compared. The 999 must still be there
    // afterwards.
    await SpKqfUtil.setInt(LAST_AGREEMENT_VERSION_KEY, 999);
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.dialogs.showPrivacyDialog).toHaveBeenCalledTimes(1);
    expect(SpKqfUtil.getInt(LAST_AGREEMENT_VERSION_KEY)).toBe(999);
    expect(requests.list.some((r) => r.url.includes('login-controller'))).toBe(false);
  });

  it('chooses the environment before asking', async () => {
    server.use(http.get(ENVIRONMENT_FILE_PATTERN, () => HttpResponse.json({ environment: 'fat' })));
    const h = splash();
    // Filled inside the dialog mock, because reading the configuration after the launch would not
    // prove that it was chosen before the question.
    let configAtDialog: unknown = null;
    h.dialogs.showPrivacyDialog.mockImplementation(async () => {
      configAtDialog = EnvSingleton.urlConfig;
      return true;
    });
    h.page.initState();
    await vi.waitFor(() => expect(h.dialogs.showPrivacyDialog).toHaveBeenCalled());
    expect(configAtDialog).toBeInstanceOf(UrlConfigDebug);
    expect(env.pluginCalls).toContain('initUrlConfig');
  });

  // Waiting for the dialog, not for the end of the launch, shows that a failed read does not hold
  // up the consent step and that the release addresses are in place by then.
  it('takes the release set when the environment file cannot be read', async () => {
    server.use(failures.http500(ENVIRONMENT_FILE_PATTERN));
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.dialogs.showPrivacyDialog).toHaveBeenCalled());
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigRelease);
  });
});

describe('sign-in restore', () => {
  it.each([
    ['a saved sign-in fetches the main page\'s code as the launch begins, right after its first request', true],
    ['no saved sign-in leaves the main page\'s code alone', false],
  ])('%s', async (_name, signedIn) => {
    if (signedIn) await saveSignIn('master');
    const h = splash();
    h.page.initState();
    // One timer turn lets the first promise steps run, so the preload is seen at the very start
    // and not as a by-product of the later navigation.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.navigation.preloadMain).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect((await requests.settled())[0]?.path).toBe('/config/environment/store-4.4.0.env.json');
    await vi.waitFor(() => expect(signedIn ? h.navigation.goMain : h.navigation.goOneKeyLogin).toHaveBeenCalled());
    // Counted again after the launch has ended, to show that opening the main page does not
    // trigger a second preload.
    expect(h.navigation.preloadMain).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('with a master account restores the store with every right and opens the main page', async () => {
    await saveSignIn('master');
    const h = splash();
    h.page.initState();
    // Null is the router string: no advert was tapped, so the main page opens without a target.
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalledWith(null));
    expect(h.page.getStore().getState().storeInfo?.id).toBe(demoDb.store.id);
    expect(accountPermissionHelper?.storeInfoData?.isMaster).toBe(true);
    expect(requestedPaths()).not.toContain('/api/store-api/menu/myJurisdiction');
    // The saved token has been replaced, which shows that the restore refreshes the session
    // instead of going on with the stored access token.
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).not.toBe(DEMO_MASTER_ACCESS_TOKEN);
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
  });

  it('with a sub-account loads its rights', async () => {
    await saveSignIn('sub');
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    expect(requestedPaths()).toContain('/api/store-api/menu/myJurisdiction');
    expect(accountPermissionHelper?.permissionList?.length).toBeGreaterThan(0);
  });

  // A failed rights request must not cost the user the sign-in. The store comes back, but with
  // `permissionList` null and no master flag a permission check answers false, so the failure does
  // not widen the rights.
  it('with a sub-account whose rights fail still restores the store, with no right list', async () => {
    await saveSignIn('sub');
    server.use(failures.http500(storeApi('menu/myJurisdiction')));
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    expect(h.page.getStore().getState().storeInfo?.isMaster).toBe(false);
    expect(accountPermissionHelper?.permissionList).toBeNull();
    expect(accountPermissionHelper?.hasPermission(VomelPermission.sm, { needShowDialog: false })).toBe(false);
  });

  it.each([
    ['no saved tokens', async () => undefined],
    ['a refresh token the server no longer knows', async () => {
      // Saves a complete sign-in first and then spoils one part, so the row tests that part alone.
      // The third row does the same with the store record.
      await saveSignIn('master');
      await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, 'ended-refresh-token');
    }],
    ['tokens but no saved store', async () => {
      await saveSignIn('master');
      await SpKqfUtil.remove(SpKeys.savedNewStoreInfoData);
    }],
  ])('with %s opens the one-key login', async (_name, prepare) => {
    // Has to finish before `initState`, since the launch looks at the saved sign-in as soon as it
    // begins.
    await prepare();
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalledTimes(1));
    expect(h.navigation.goMain).not.toHaveBeenCalled();
    expect(h.page.getStore().getState().storeInfo).toBeNull();
  });

  it('reads the login-controller file and the cached mall configuration before the tokens', async () => {
    await saveSignIn('master');
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    const paths = requestedPaths();
    expect(paths.indexOf('/config/login-controller.js')).toBeLessThan(paths.indexOf('/api/store-api/auth/token'));
    expect(paths).not.toContain('/api/store-api/config/json');
    // Looks at the full address, because the `t` query is not part of the recorded path.
    expect(requests.list.some((r) => r.url.includes('login-controller.js?t='))).toBe(true);
  });

  it('asks for the login-controller file beside the version check, and restores the sign-in only once both have answered', async () => {
    await saveSignIn('master');
    // Each flag is taken at the moment of a request or an answer, since the final request list
    // cannot show which answers were still pending.
    const seen = { checkAnswered: false, fileAskedDuringCheck: false, fileAnswered: false, tokenAskedAfterFile: false };
    server.use(
      http.get(VERSION_CHECK_PATTERN, async () => {
        // The check takes 150 ms and the file 400 ms. Had the file been asked for after the check,
        // `checkAnswered` would already be true; had the restore waited for the check alone, the
        // token request would come about 250 ms before the file's answer.
        await delay(150);
        seen.checkAnswered = true;
        return undefined;
      }),
      http.get(LOGIN_CONTROLLER_PATTERN, async () => {
        seen.fileAskedDuringCheck = !seen.checkAnswered;
        await delay(400);
        seen.fileAnswered = true;
        return undefined;
      }),
      http.post(authApi('token'), () => {
        seen.tokenAskedAfterFile = seen.fileAnswered;
        return undefined;
      }),
    );
    const h = splash();
    h.page.initState();
    // The default wait of one second is raised, as the two delays already use up a good part of
    // it.
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled(), { timeout: 3000 });
    expect(seen).toEqual({ checkAnswered: true, fileAskedDuringCheck: true, fileAnswered: true, tokenAskedAfterFile: true });
  });
});

describe('start-up watchdog', () => {
  it('removes the saved user and opens the one-key login after 10 s, and a late restore does nothing', async () => {
    // Names the timer functions and Date alone, so promises and the mock server's other scheduling
    // keep running for real while the launch waits on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await saveSignIn('master');
    // Longer than the 10 s limit, so the watchdog fires while the refresh is still open.
    slowTokenRefresh(12_000);
    const h = splash();
    const watchdogStart = recordWatchdogStart(h.page);
    h.page.initState();
    // vi.waitFor moves fake timers on, so the time since the watchdog started is measured.
    await vi.waitFor(() => expect(requestedPaths()).toContain('/api/store-api/auth/token'));
    // Stops 1 ms short of the limit. If 150 ms have passed since the start, this moves on by 10000
    // - 1 - 150 = 9849 ms, to 9999; the single millisecond below then reaches the limit.
    await vi.advanceTimersByTimeAsync(FINAL_TIME_OUT_MS - 1 - (Date.now() - watchdogStart()));
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.page.isTimeOut).toBe(true);
    expect(h.navigation.goOneKeyLogin).toHaveBeenCalledTimes(1);
    // The saved user is removed asynchronously, after the navigation has been called, so the
    // result is awaited.
    await vi.waitFor(() => expect(SpKqfUtil.containsKey(SpKeys.savedNewStoreInfoData)).toBe(false));
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).not.toBe(DEMO_MASTER_ACCESS_TOKEN);

    // Brings the clock to 13.1 s after the watchdog's start, which is past the 12 s refresh when
    // that was asked for within the first 1.1 s.
    await vi.advanceTimersByTimeAsync(3100);
    // The slow refresh ended after the watchdog: it brings no store or token back and leads nowhere.
    expect(SpKqfUtil.containsKey(SpKeys.savedNewStoreInfoData)).toBe(false);
    expect(SpKqfUtil.containsKey(SpKeys.savedAccessTokenV4)).toBe(false);
    expect(SpKqfUtil.containsKey(SpKeys.savedRefreshAccessTokenV4)).toBe(false);
    expect(h.navigation.goMain).not.toHaveBeenCalled();
    expect(h.navigation.goOneKeyLogin).toHaveBeenCalledTimes(1);
    expect(h.page.getStore().getState().storeInfo).toBeNull();
  });

  it('also ends a restore that stops on an unreadable saved store', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await saveSignIn('master');
    // JSON cut off after the key, so reading the store record throws once the tokens have been
    // refreshed.
    await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, '{"id":');
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(requestedPaths()).toContain('/api/store-api/auth/token'));
    // A second passes without any navigation: the failed restore does not lead on by itself, and
    // the watchdog is what ends the launch.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FINAL_TIME_OUT_MS);
    expect(h.navigation.goOneKeyLogin).toHaveBeenCalledTimes(1);
    expect(h.navigation.goMain).not.toHaveBeenCalled();
  });

  it('is not running while the update dialog waits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    server.use(
      http.get(VERSION_CHECK_PATTERN, () =>
        HttpResponse.json({ code: 0, message: '', data: { isUpdate: true, downloadUrl: 'https://x.example.com/a.apk', latestVersion: '9.0.0' } }),
      ),
    );
    const h = splash();
    // A promise that stays pending stands for a user who has not answered yet.
    h.dialogs.showNewVersionDialog.mockImplementation(() => new Promise(() => undefined));
    h.page.initState();
    await vi.waitFor(() => expect(h.dialogs.showNewVersionDialog).toHaveBeenCalled());
    // Three times the limit, 30 s. The null timer below shows that the watchdog has not been
    // started at this stage, rather than started and ignored.
    await vi.advanceTimersByTimeAsync(FINAL_TIME_OUT_MS * 3);
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
    expect(h.page.finalTimeOutTimer).toBeNull();
  });
});

describe('launch advert and skip countdown', () => {
  // Must be called before `initState`, or the launch may already have asked for the advert. A
  // missing `url` falls back to the default router string, while '' stays empty.
  async function withAdvert(h: SplashHarness, url?: string): Promise<void> {
    h.advert.getNeedShowPhoto.mockResolvedValue(advert(url));
  }

  it('counts 3, 2, 1, 0 when the restore ends within 3 s of the kit start, then opens the main page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await saveSignIn('master');
    // 2.5 s is inside the 3 s window counted from the kit start, so a countdown still follows.
    slowTokenRefresh(2500);
    const h = splash();
    await withAdvert(h);
    h.page.initState();
    await vi.waitFor(() => expect(requestedPaths()).toContain('/api/store-api/auth/token'));
    await vi.advanceTimersByTimeAsync(2500);
    await vi.waitFor(() => expect(h.page.showSkipButton).toBe(true));
    expect(h.page.splashAdFile).toBe('blob:splash-advert');
    expect(h.page.skipSeconds).toBe(3);
    // Begins with the value at which the button appeared; each later second adds one, giving four
    // values for three steps.
    const seen = [h.page.skipSeconds];
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(h.page.skipSeconds);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalledWith(null));
    expect(h.navigation.goMain).toHaveBeenCalledTimes(1);
    // Running down to 0 reports the same event as a tap on the skip button.
    expect(env.events.map(([id]) => id)).toEqual([SplashEvents['splash:skip']]);
    // Well beyond the countdown, so an interval left running would show up as a second navigation.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.navigation.goMain).toHaveBeenCalledTimes(1);
  });

  it('skips the countdown when the restore ends 3.5 s after the kit start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await saveSignIn('master');
    // The advert's 3 s have passed by the time the restore ends at 3.5 s, so the main page opens
    // without a button and without a skip event.
    slowTokenRefresh(3500);
    const h = splash();
    await withAdvert(h);
    h.page.initState();
    await vi.waitFor(() => expect(requestedPaths()).toContain('/api/store-api/auth/token'));
    await vi.advanceTimersByTimeAsync(3500);
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalledWith(null));
    expect(h.page.showSkipButton).toBe(false);
    expect(env.events).toEqual([]);
  });

  it('the skip button leaves at once, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const h = splash();
    await withAdvert(h);
    h.page.initState();
    await vi.waitFor(() => expect(h.page.showSkipButton).toBe(true));
    await h.page.countDownJump();
    // The second call stands for a double tap: it must add neither a navigation nor an event.
    await h.page.countDownJump();
    expect(h.navigation.goOneKeyLogin).toHaveBeenCalledTimes(1);
    // Four seconds outlast the 3 s countdown, so a tick that survived the tap would open the login
    // again.
    await vi.advanceTimersByTimeAsync(4000);
    expect(h.navigation.goOneKeyLogin).toHaveBeenCalledTimes(1);
    expect(env.events.map(([id]) => id)).toEqual([SplashEvents['splash:skip']]);
  });

  it('a tap on the advert during the countdown opens the main page with its router string', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await saveSignIn('master');
    const h = splash();
    await withAdvert(h, 'vomel://MedalListPage');
    h.page.initState();
    await vi.waitFor(() => expect(h.page.showSkipButton).toBe(true));
    await h.page.clickAdvertisement();
    // The router string is handed to the main page, which is opened as the one destination; the
    // tap does not navigate to the target directly.
    expect(h.navigation.goMain).toHaveBeenCalledWith('vomel://MedalListPage');
    // The full event list is compared, so a tap that also reported a skip would fail.
    expect(env.events).toEqual([[SplashEvents['splash:click'], { adId: '1908284755939196999', url: 'vomel://MedalListPage' }]]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(h.navigation.goMain).toHaveBeenCalledTimes(1);
  });

  it('an advert without a router string does not react to taps', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await saveSignIn('master');
    const h = splash();
    await withAdvert(h, '');
    h.page.initState();
    await vi.waitFor(() => expect(h.page.showSkipButton).toBe(true));
    await h.page.clickAdvertisement();
    // Read before the fake clock is moved on, so the countdown cannot have opened the main page in
    // the meantime.
    expect(h.page.isAdClicked).toBe(false);
    expect(h.navigation.goMain).not.toHaveBeenCalled();
  });

  it('is shown at most once a day', async () => {
    // Shown one second ago. The source is not even asked, so the daily limit is checked before the
    // advert lookup.
    await SpKqfUtil.setInt(LAST_SHOW_APP_SPLASH_AD_KEY, Date.now() - 1000);
    const h = splash();
    await withAdvert(h);
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.advert.getNeedShowPhoto).not.toHaveBeenCalled();
    expect(h.page.showSkipButton).toBe(false);
  });

  it('records when it was put on screen', async () => {
    // Two days back, so the daily limit has run out. A stored time at or after `before` can then
    // only come from this launch.
    await SpKqfUtil.setInt(LAST_SHOW_APP_SPLASH_AD_KEY, Date.now() - 2 * 24 * 3600_000);
    const before = Date.now();
    const h = splash();
    await withAdvert(h);
    h.page.initState();
    await vi.waitFor(() => expect(h.page.splashAdFile).not.toBeNull());
    expect(SpKqfUtil.getInt(LAST_SHOW_APP_SPLASH_AD_KEY)).toBeGreaterThanOrEqual(before);
  });
});

describe('unlock before the main page', () => {
  // Either switch alone is enough, and both lead to the same unlock page.
  it.each([
    ['gesture', SpKeys.gestureStateOpen],
    ['biometric', SpKeys.biometricsStateOpen],
  ])('with %s unlock on opens the unlock page and goes on only on true', async (_name, key) => {
    await saveSignIn('master');
    await SpKqfUtil.setBool(key, true);
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalledWith(null));
    expect(h.navigation.goLoginGesturePasswordPage).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across its mocks, so the two orders can be compared: the unlock page
    // has to come before the main page.
    expect(h.navigation.goLoginGesturePasswordPage.mock.invocationCallOrder[0]).toBeLessThan(h.navigation.goMain.mock.invocationCallOrder[0]);
  });

  it('a page that closes without true leads to the one-key login', async () => {
    await saveSignIn('master');
    await SpKqfUtil.setBool(SpKeys.gestureStateOpen, true);
    const h = splash();
    // Null is a close without success. As the login is not on screen yet, the launch opens it
    // itself.
    h.navigation.goLoginGesturePasswordPage.mockResolvedValue(null);
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalledTimes(1));
    expect(h.navigation.goMain).not.toHaveBeenCalled();
  });

  it('does not open the one-key login a second time after the switch link opened it', async () => {
    await saveSignIn('master');
    await SpKqfUtil.setBool(SpKeys.gestureStateOpen, true);
    const h = splash();
    h.navigation.goLoginGesturePasswordPage.mockResolvedValue(undefined);
    // The user has already reached the login from within the unlock page, so opening it here would
    // stack a second one.
    h.navigation.isOneKeyLoginShown.mockReturnValue(true);
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goLoginGesturePasswordPage).toHaveBeenCalled());
    // Gives the launch time to act on the closed unlock page before the checks that nothing was
    // opened.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
    expect(h.navigation.goMain).not.toHaveBeenCalled();
  });

  it('without either switch goes straight on', async () => {
    await saveSignIn('master');
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    expect(h.navigation.goLoginGesturePasswordPage).not.toHaveBeenCalled();
  });
});

describe('start-up', () => {
  // Mounting, disposing and mounting again is what React's strict mode does in development. The
  // launch must survive the dispose in between and still ask for consent a single time.
  it('fills the empty slices and starts once however often it is mounted', async () => {
    const h = splash({ cartNumber: null });
    h.page.initState();
    h.page.dispose();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.page.getStore().getState().cartNumber).not.toBeNull();
    expect(h.dialogs.showPrivacyDialog).toHaveBeenCalledTimes(1);
  });

  it('goes on when a kit fails to start', async () => {
    const h = splash();
    // Built by hand because its kits differ; dialogs, navigation, advert and platform are borrowed
    // from the harness, so its recorded calls can still be checked.
    const failing = new SplashPageMixin({
      dialogs: h.dialogs,
      navigation: h.navigation,
      kits: {
        // One failure at the front of the kit start and one in the middle, so the launch must get
        // past both to reach the login.
        initPluginSdk: async () => {
          throw new Error('plugin down');
        },
        initUserAgent: async () => undefined,
        initFilePreview: async () => undefined,
        initMessaging: async () => {
          throw new Error('no messaging');
        },
        initImagePicker: async () => undefined,
        registerWechat: async () => undefined,
        initAnalytics: async () => undefined,
        initPush: async () => undefined,
        initMiniApp: async () => undefined,
        initMapKeys: () => undefined,
      },
      advert: h.advert,
      versionPlatform: h.platform,
    });
    // The page does not create a store; it has to be set before `initState`, as startLaunch does
    // too.
    failing.store = h.page.store;
    // Registered under the harness so that `afterEach` disposes this page as well.
    harnesses.push({ ...h, page: failing });
    failing.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
  });

  it('stops its timers when it is disposed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await saveSignIn('master');
    // The refresh outlasts the 20 s advanced below, so a navigation in that time could only come
    // from a timer that survived the dispose.
    slowTokenRefresh(60_000);
    const h = splash();
    h.page.initState();
    // Waits until the watchdog is really running; disposing earlier would leave nothing to stop.
    await vi.waitFor(() => expect(h.page.finalTimeOutTimer).not.toBeNull());
    h.page.dispose();
    await vi.advanceTimersByTimeAsync(FINAL_TIME_OUT_MS * 2);
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
  });
});
