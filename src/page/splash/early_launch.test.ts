/*
 * Checks which launch requests leave before the splash page exists, and that the page takes over
 * their replies instead of sending them again. The tests start with a saved sign-in, build number
 * 120 and an agreement accepted for 120, then start the early launch and count recorded requests
 * by path. A count of 1 covers the early launch and the splash page together, so a reply that was
 * lost or ignored would show up as 2. The early launch keeps its promises in module state, so the
 * launch environment is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { stringify as stringifyLossless } from 'lossless-json';
import { setupMswServer } from '../../test/msw.ts';
import { signInAs } from '../../test/request/request_test_support.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { buildStoreInfoJson } from '../../mocks/store/fixtures.ts';
import { ENVIRONMENT_FILE_PATTERN } from '../../mocks/config/handlers.ts';
import { authApi } from '../../mocks/kit/urls.ts';
import { VERSION_CHECK_PATTERN } from '../../mocks/version/handlers.ts';
import { UrlConfigDebug } from '../../common/config/url_config.ts';
import { SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { LAST_AGREEMENT_VERSION_KEY, startEarlyLaunch, takeEarlyLaunchReplies } from './early_launch.ts';
import { createSplash, resetLaunchEnvironment, useBuildNumber, type SplashHarness } from '../../test/splash/splash_test_support.ts';

const server = setupMswServer();
const requests = recordRequests(server);

const ENVIRONMENT = '/config/environment/store-4.4.0.env.json';
const LOGIN_CONTROLLER = '/config/login-controller.js';
const VERSION_CHECK = '/api/store-api/version/detection';
const TOKEN = '/api/store-api/auth/token';

let harnesses: SplashHarness[];

/**
 * Remembers the harness so that afterEach can dispose its page even when an expectation fails
 * halfway through a test.
 */
function splash(): SplashHarness {
  const h = createSplash();
  harnesses.push(h);
  return h;
}

async function saveSignIn(): Promise<void> {
  await signInAs('master');
  await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, stringifyLossless(buildStoreInfoJson(demoDb.master)) ?? '');
}

/**
 * Reads only the path, so it can be handed straight to map, whose index argument it ignores.
 */
const count = (path: string) => requests.list.filter((r) => r.path === path).length;

const OFFERED_UPDATE = { code: 0, message: '', data: { isUpdate: true, downloadUrl: 'https://x.example.com/a.apk', latestVersion: '9.0.0' } };

beforeEach(async () => {
  resetLaunchEnvironment();
  useBuildNumber('120');
  harnesses = [];
  await SpKqfUtil.getInstance();
  // Saved version 120 against build 120: agreementDue tests 120 < 120, which is false, so no
  // consent is due and the early launch may send its requests.
  await SpKqfUtil.setInt(LAST_AGREEMENT_VERSION_KEY, 120);
  await saveSignIn();
});

afterEach(() => {
  for (const h of harnesses) if (h.page.mounted) h.page.dispose();
});

describe('early launch', () => {
  it('sends the login-controller file and the version check together, then the token, and the splash page sends none of them again', async () => {
    startEarlyLaunch();
    // The token refresh waits for both the login-controller file and the version check, so its
    // arrival means the whole early chain has run.
    await vi.waitFor(() => expect(count(TOKEN)).toBe(1));
    const settled = await requests.settled();
    const at = (path: string) => settled.findIndex((r) => r.path === path);
    expect(at(ENVIRONMENT)).toBe(0);
    // The later of the two must still precede the token: at places 1 and 2 with the token at 3, 2
    // < 3 holds. A path that was not sent would give -1, which the counts below rule out.
    expect(Math.max(at(LOGIN_CONTROLLER), at(VERSION_CHECK))).toBeLessThan(at(TOKEN));
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    expect([ENVIRONMENT, LOGIN_CONTROLLER, VERSION_CHECK, TOKEN].map(count)).toEqual([1, 1, 1, 1]);
    expect(h.page.getStore().getState().storeInfo).not.toBeNull();
  });

  it('before the consent sends nothing but the environment file; the splash page asks after the dialog', async () => {
    await SpKqfUtil.remove(LAST_AGREEMENT_VERSION_KEY);
    startEarlyLaunch();
    // With no saved version, sendLaunchRequests returns null before its later requests. The
    // environment file has already been asked for by then, since startEarlyLaunch fetches it
    // before the consent is looked at.
    expect(await takeEarlyLaunchReplies()).toBeNull();
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    expect(h.dialogs.showPrivacyDialog).toHaveBeenCalledTimes(1);
    expect([ENVIRONMENT, LOGIN_CONTROLLER, VERSION_CHECK, TOKEN].map(count)).toEqual([1, 1, 1, 1]);
  });

  it('with an update offered leaves the token to the splash page, which shows the update dialog first', async () => {
    server.use(http.get(VERSION_CHECK_PATTERN, () => HttpResponse.json(OFFERED_UPDATE)));
    startEarlyLaunch();
    await vi.waitFor(() => expect(count(VERSION_CHECK)).toBe(1));
    await requests.settled();
    const h = splash();
    // No count can be -1, so the later check for 0 proves both that the dialog was shown and that
    // no token request had left by then.
    let tokensAtDialog = -1;
    h.dialogs.showNewVersionDialog.mockImplementation(async () => {
      tokensAtDialog = count(TOKEN);
      // Declines the update, after which the launch goes on to the sign-in and sends its single
      // token request.
      return false;
    });
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    expect(h.dialogs.showNewVersionDialog).toHaveBeenCalledTimes(1);
    expect(tokensAtDialog).toBe(0);
    expect([LOGIN_CONTROLLER, VERSION_CHECK, TOKEN].map(count)).toEqual([1, 1, 1]);
  });

  it.each([
    ['a refused token refresh signs out: the one-key login, the tokens removed', true],
    ['a failed version check still lets the launch go on to the sign-in', false],
  ])('%s', async (_name, refused) => {
    // The refusal is code 500 in the body of an HTTP 200 reply, so it tests how the refresh reads
    // the body, not a transport failure.
    if (refused) server.use(http.post(authApi('token'), () => HttpResponse.json({ code: 500, message: '刷新失败', data: null })));
    else server.use(failures.http500(VERSION_CHECK_PATTERN));
    startEarlyLaunch();
    await vi.waitFor(() => expect(count(TOKEN)).toBe(1));
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(refused ? h.navigation.goOneKeyLogin : h.navigation.goMain).toHaveBeenCalled());
    // The splash page acts on the early result, even a refused one, and does not ask a second
    // time.
    expect(count(TOKEN)).toBe(1);
    if (refused) expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    else expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toMatch(/^demo-access-/);
    expect(h.navigation.goMain).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('in the test environment leaves the token to the splash page, which sends it to that environment', async () => {
    server.use(http.get(ENVIRONMENT_FILE_PATTERN, () => HttpResponse.json({ environment: 'fat' })));
    startEarlyLaunch();
    const early = await takeEarlyLaunchReplies();
    expect(early).not.toBeNull();
    // The version reply would let the launch go on, yet the refresh resolves to null because the
    // mode is not RELEASE. If early were null, the optional chain would give undefined and this
    // would fail.
    expect(await early?.tokenRefresh).toBeNull();
    expect(count(TOKEN)).toBe(0);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigDebug);
  });

  it('sends nothing once the launch has begun', async () => {
    const h = splash();
    // No await separates this from startEarlyLaunch, which therefore meets a launch already under
    // way. Its guard is launchBegun, set as soon as the replies or the environment file are taken.
    h.page.initState();
    startEarlyLaunch();
    await vi.waitFor(() => expect(h.navigation.goMain).toHaveBeenCalled());
    expect([ENVIRONMENT, LOGIN_CONTROLLER, VERSION_CHECK, TOKEN].map(count)).toEqual([1, 1, 1, 1]);
  });
});
