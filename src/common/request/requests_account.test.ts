/*
 * Runs the account operations against a mock back-end and checks three things side by side: what
 * they return, which requests they sent, and what they left behind in saved tokens, login flags
 * and the permission helper. Most cases sign in a demo account, override one reply with
 * `server.use`, call the operation through `Requests` with a test page, then read the recorded
 * requests. Saved tokens, flags and the helper are shared by all cases, so the environment is
 * reset before each one. Pages opened through `page()` are collected and disposed afterwards, and
 * some cases close theirs early to test a cancelled call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { recordHud } from '../../test/record_hud.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { errorReply, jsonReply, okReply } from '../../mocks/kit/envelope.ts';
import { demoDb, DEMO_MASTER_ACCESS_TOKEN, DEMO_SUB_ACCESS_TOKEN, DEMO_SUB_REFRESH_TOKEN } from '../../mocks/kit/demo_db.ts';
import { buildStoreInfoJson } from '../../mocks/store/fixtures.ts';
import { demoDevices } from '../../mocks/store/fixtures.ts';
import { LOGIN_CONTROLLER_PATTERN } from '../../mocks/config/handlers.ts';
import { MOCK_UPLOAD_URL_PREFIX } from '../../mocks/upload/handlers.ts';
import { storeApi, storeSubApi, authApi } from '../../mocks/kit/urls.ts';
import { Analytics } from '../utils/analytics.ts';
import { BaseHud } from '../base/base_hud.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { StoreUserRelationData, StoreUserRelationResponse } from '../model/store_user_relation_response.ts';
import { AccountPermissionHelper, VomelPermission, accountPermissionHelper } from '../account/account_permission_helper.ts';
import { devicePlatform, setDevicePlatform, webDevicePlatform } from '../utils/device_platform.ts';
import { ImageFileCache, MemoryImageFileStore } from '../utils/image_file_cache.ts';
import { localFileSystem } from '../utils/local_file_system.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { AccountRequests, loginControlFlags } from './requests_account.ts';
import { Requests } from './requests.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, useBuildNumber, type RequestTestPage } from '../../test/request/request_test_support.ts';
import { JPEG_BYTES, PNG_BYTES } from '../../test/picture_bytes.ts';
import { UPLOAD_PICTURE_MAX_BYTES } from '../../environment/app_settings.ts';

const server = setupMswServer();
const requests = recordRequests(server);

let pages: RequestTestPage[] = [];

/**
 * Opens a page and remembers it for the clean-up after the test. A case that called
 * `openRequestPage` directly would leave its page mounted.
 */
function page(...args: Parameters<typeof openRequestPage>): RequestTestPage {
  const p = openRequestPage(...args);
  pages.push(p);
  return p;
}

/** Paths (after the host) of every request that reached the stand-in back-end. */
function requestedPaths(): string[] {
  return requests.list.map((r) => r.path);
}

beforeEach(() => {
  resetRequestEnvironment();
  pages = [];
  recordHud();
});

afterEach(() => {
  // Cases that test a closed page have already disposed it, so the mounted check keeps the
  // clean-up from disposing it a second time.
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('getStoreInfo', () => {
  it('saves the new tokens first, so the record request carries them, and gives a master every right without asking for rights', async () => {
    // No sign-in comes first: the ticket passed here is the one source of a token. The master's
    // record can come back only if the ticket was saved before the record request was built.
    const reply = await Requests.getStoreInfo(page(), { ticket: DEMO_MASTER_ACCESS_TOKEN, refreshTicket: 'refresh-new', needDeleteOldStore: true });
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe(DEMO_MASTER_ACCESS_TOKEN);
    expect(SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)).toBe('refresh-new');
    expect(reply?.data?.isMaster).toBe(true);
    // The store id is a 19-digit id: it must arrive digit for digit.
    expect(reply?.data?.id).toBe('1688000000000000001');
    // A master has no list of rights at all, yet the next check passes. A null list together with
    // a master record therefore means every right, not none.
    expect(accountPermissionHelper?.permissionList).toBeNull();
    expect(accountPermissionHelper?.hasPermission(VomelPermission.ckcb, { needShowDialog: false })).toBe(true);
    // The whole list is compared, so an additional request for the account's rights would fail
    // here.
    expect(requestedPaths()).toEqual(['/api/store-api/store/find_store_info']);
  });

  it('loads a sub-account\'s rights with an empty form before it returns', async () => {
    await signInAs('sub');
    const reply = await Requests.getStoreInfo(page());
    expect(reply?.data?.isMaster).toBe(false);
    // One entry holding an empty string proves two things: the rights were requested exactly once,
    // and the form had no fields.
    expect(requests.to('menu/myJurisdiction').map((r) => r.body)).toEqual(['']);
    const helper = accountPermissionHelper as AccountPermissionHelper;
    // `toBe` compares identity: the helper must hold the very record that was returned, not an
    // equal copy, so both sides see the same object.
    expect(helper.storeInfoData).toBe(reply?.data);
    expect(helper.hasPermission(VomelPermission.sm_rk, { needShowDialog: false })).toBe(true);
    expect(helper.hasPermission(VomelPermission.ckcb, { needShowDialog: false })).toBe(false);
  });

  // The three rows fail at different levels: an HTTP error, a normal HTTP reply whose envelope
  // reports an error, and no reply at all. Each must end with no rights rather than with every
  // right, while the store record itself is still returned.
  it.each([
    ['HTTP 500', () => failures.http500(storeApi('menu/myJurisdiction'))],
    ['an error envelope', () => failures.errorEnvelope(storeApi('menu/myJurisdiction'), 500, '服务繁忙')],
    ['no connection', () => failures.networkError(storeApi('menu/myJurisdiction'))],
  ])('a sub-account whose rights request fails (%s) holds no right', async (_name, failure) => {
    await signInAs('sub');
    server.use(failure());
    // Here `hasPermission` is called without `needShowDialog: false`, so each refusal shows a
    // notice. The stub keeps it off the page and counts it: four rights asked, four notices.
    const notice = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
    const reply = await Requests.getStoreInfo(page());
    expect(reply?.data?.isMaster).toBe(false);
    expect(accountPermissionHelper?.storeInfoData).toBe(reply?.data);
    for (const right of [VomelPermission.sm, VomelPermission.sm_rk, VomelPermission.wdkq, VomelPermission.ckcb]) {
      expect(accountPermissionHelper?.hasPermission(right)).toBe(false);
    }
    expect(notice).toHaveBeenCalledTimes(4);
  });

  it('with an empty ticket and no refresh ticket saves nothing and uses the saved tokens', async () => {
    await signInAs('sub');
    // An empty ticket must not overwrite the saved one. Were it saved, the first check would read
    // an empty string, and the record request would go out without the sub-account's token.
    const reply = await Requests.getStoreInfo(page(), { ticket: '' });
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe(DEMO_SUB_ACCESS_TOKEN);
    expect(SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)).toBe(DEMO_SUB_REFRESH_TOKEN);
    expect(reply?.data?.currentUserId).toBe(demoDb.subAccount.userId);
  });

  it('does not touch the global store: the caller dispatches', async () => {
    await signInAs('master');
    const p = page();
    await Requests.getStoreInfo(p);
    expect(p.store?.getState().storeInfo).toBeNull();
  });

  // With true the saved access token is gone afterwards, which is the undefined in the first row;
  // with false the master's token is still there. The result is null and the permission helper is
  // null in both rows.
  it.each([
    [true, undefined],
    [false, DEMO_MASTER_ACCESS_TOKEN],
  ])('without a store record returns null; needDeleteOldStore %s decides whether the saved user goes', async (needDeleteOldStore, tokenAfter) => {
    await signInAs('master');
    server.use(failures.errorEnvelope(storeSubApi('find_store_info'), 500, '门店不存在'));
    const reply = await Requests.getStoreInfo(page(), { needDeleteOldStore });
    expect(reply).toBeNull();
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe(tokenAfter);
    expect(accountPermissionHelper).toBeNull();
  });

  it('gives up on the record after its short time-outs (3000 ms connect + 7500 ms receive)', async () => {
    await signInAs('master');
    server.use(failures.timeout(storeSubApi('find_store_info')));
    // Just these two timer functions are faked. Promises and the mock server's other work go on in
    // real time, so the request can still reach the handler.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A promise cannot be asked whether it has settled, so this flag records it for the check
      // made before the deadline.
      let settled = false;
      const pending = Requests.getStoreInfo(page()).then((reply) => {
        settled = true;
        return reply;
      });
      // Time is moved forward only after the request has reached the mock back-end. Otherwise the
      // clock could pass the deadline before the request had even been sent.
      await vi.waitFor(() => expect(requestedPaths()).toContain('/api/store-api/store/find_store_info'));
      // The two limits add up to 3000 + 7500 = 10500 ms. After 10400 ms the call must still be
      // waiting; the further 100 ms reach the limit and it must give null.
      await vi.advanceTimersByTimeAsync(10_400);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(await pending).toBeNull();
    } finally {
      // Restored in `finally`, so a failed check does not leave later cases waiting on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });

  it('a reply without data counts as no record', async () => {
    await signInAs('master');
    server.use(http.post(storeSubApi('find_store_info'), () => okReply()));
    expect(await Requests.getStoreInfo(page())).toBeNull();
  });
});

describe('refreshAccessToken', () => {
  it('swaps the saved refresh token for new tokens, sent as the form field and in the token headers', async () => {
    await signInAs('sub');
    expect(await Requests.refreshAccessToken(page())).toBe(true);
    // The same refresh token has to appear in the form body and in the header. The access token
    // saved by the sign-in must not be the one sent in that header.
    const seen = requests.to('/auth/token').map((r) => ({ body: r.body, authorization: r.headers.get('Authorization') }));
    expect(seen).toEqual([{ body: `Authorization=${DEMO_SUB_REFRESH_TOKEN}`, authorization: DEMO_SUB_REFRESH_TOKEN }]);
    const access = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
    expect(access).toMatch(/^demo-access-/);
    expect(SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)).toMatch(/^demo-refresh-/);
    // The new access token is looked up in the mock's sessions: it must belong to the same
    // sub-account, not merely have the right form.
    expect(demoDb.sessionByAccessToken(access)?.userId).toBe(demoDb.subAccount.userId);
  });

  it('keeps both refresh tokens, sent and received, out of the debug log', async () => {
    // Debug logging is turned on for this case alone, because with it off there would be no log
    // text to search. The `finally` block puts both switches back.
    LogUtils.init({ isDebug: true, maxLen: 100000 });
    EnvSingleton.debugMode = true;
    try {
      await signInAs('sub');
      expect(await Requests.refreshAccessToken(page())).toBe(true);
      // Joins the arguments of every call to both console functions into one text. `vi.mocked`
      // changes only the type here, so `console.log` and `console.error` must already be mocks by
      // this point.
      const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().join('\n');
      // The request has to show up in the log first. Without this check an empty log would satisfy
      // the search for secrets below.
      expect(logged).toContain('/auth/token');
      expect(logged).toContain('Authorization=***');
      for (const secret of [DEMO_SUB_REFRESH_TOKEN, SpKqfUtil.getString(SpKeys.savedAccessTokenV4), SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)]) {
        // Guards the next line: a token that was not saved would be undefined, and a search for it
        // would say nothing about the log.
        expect(secret).toBeTruthy();
        expect(logged).not.toContain(secret);
      }
    } finally {
      EnvSingleton.debugMode = false;
      LogUtils.init({ isDebug: false, maxLen: 128 });
    }
  });

  it('with an access token but no refresh token returns false, sends nothing and keeps the access token', async () => {
    // Writes the access token alone, which leaves the refresh token absent. That differs from a
    // refused refresh, where both saved tokens are removed.
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'access-only');
    expect(await Requests.refreshAccessToken(page())).toBe(false);
    expect(requests.list).toEqual([]);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe('access-only');
  });

  it('keeps both saved tokens when its page closes before the reply: a cancelled refresh decided nothing', async () => {
    await signInAs('sub');
    const before = [SpKqfUtil.getString(SpKeys.savedAccessTokenV4), SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)];
    let arrived = false;
    server.use(
      http.post(authApi('token'), async () => {
        arrived = true;
        // Holds the reply for 200 ms so that the page can be closed while the request is still
        // under way.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return okReply({ accessToken: 'a-2', refreshAccessToken: 'r-2' });
      }),
    );
    const splash = page();
    const refreshing = Requests.refreshAccessToken(splash);
    // Closing the page before the request arrives would test a call that was not sent, so the case
    // waits for the handler to report it.
    await vi.waitFor(() => expect(arrived).toBe(true));
    splash.dispose();
    expect(await refreshing).toBe(false);
    expect([SpKqfUtil.getString(SpKeys.savedAccessTokenV4), SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)]).toEqual(before);
  });

  // Each row gives a change made to the saved tokens while the refresh is waiting, and the pair
  // expected afterwards. The late reply must neither bring back an ended sign-in nor overwrite or
  // remove the tokens of a new one.
  it.each([
    ['ended (the start-up gave up)', async () => {
      await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
      await SpKqfUtil.remove(SpKeys.savedRefreshAccessTokenV4);
    }, [undefined, undefined]],
    ['replaced by a new sign-in', async () => {
      await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'access-new');
      await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, 'refresh-new');
    }, ['access-new', 'refresh-new']],
  ] as const)('a sign-in %s before the reply keeps what is saved then, whatever the reply', async (_name, meanwhile, kept) => {
    // Both kinds of reply are tried. The first carries new tokens, which would normally be saved;
    // the second carries none, which would normally remove the saved pair. After the change in
    // between, neither may happen.
    for (const answer of [() => okReply({ accessToken: 'a-2', refreshAccessToken: 'r-2' }), () => okReply()]) {
      await signInAs('sub');
      let arrived = false;
      // Starts as a function that does nothing, because the real one exists only once the handler
      // runs and creates its promise. Waiting for `arrived` makes sure it has been replaced before
      // it is called.
      let release: () => void = () => undefined;
      // Handlers added later are tried first, so in the second round this one answers in place of
      // the handler left from the first.
      server.use(
        http.post(authApi('token'), async () => {
          arrived = true;
          await new Promise<void>((resolve) => (release = resolve));
          return answer();
        }),
      );
      const refreshing = Requests.refreshAccessToken(page());
      await vi.waitFor(() => expect(arrived).toBe(true));
      // The order matters: the saved tokens change while the reply is held back, and only then is
      // it released. The refresh therefore finds different tokens from those it started with.
      await meanwhile();
      release();
      expect(await refreshing).toBe(false);
      expect([SpKqfUtil.getString(SpKeys.savedAccessTokenV4), SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)]).toEqual(kept);
    }
  });

  // A null override adds no handler: the mock back-end itself refuses the unknown refresh token.
  // The second row shows that an access token alone is not enough, as a usable reply needs both.
  it.each([
    ['a refused refresh', () => null],
    ['a reply without a refresh token', () => http.post(authApi('token'), () => okReply({ accessToken: 'a-1' }))],
    ['a failed request', () => failures.http500(authApi('token'))],
  ])('%s removes both saved tokens', async (_name, override) => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'access-old');
    await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, 'refresh-unknown');
    const handler = override();
    if (handler) server.use(handler);
    expect(await Requests.refreshAccessToken(page())).toBe(false);
    expect(SpKqfUtil.containsKey(SpKeys.savedAccessTokenV4)).toBe(false);
    expect(SpKqfUtil.containsKey(SpKeys.savedRefreshAccessTokenV4)).toBe(false);
  });
});

describe('loadOneKeyLoginPageConfig', () => {
  // Two entries share the name STORE with different limits, so the results show which one counts.
  // Build 199 is above the first limit of 100 but below the last one of 200, and captcha login
  // stays off, so the last entry decides. Its Huawei limit is text, '150', and must still work as
  // a number.
  const twoStoreEntries = {
    code: 200,
    data: [
      { name: 'STORE', android: 100, forHuaweiAudit: 100, login: ['captcha'] },
      { name: '', android: 999, login: ['captcha'] },
      { name: 'SALESMAN', android: 999, login: ['captcha'] },
      { name: 'STORE', android: 200, forHuaweiAudit: '150', login: ['password'] },
    ],
    mournMode: true,
  };

  // Replaces the remote file for the current test and returns the query of each request to it. A
  // second call in the same test takes over, as newer handlers are tried first.
  function serveFile(body: unknown): { queries: URLSearchParams[] } {
    const record = { queries: [] as URLSearchParams[] };
    server.use(
      http.get(LOGIN_CONTROLLER_PATTERN, ({ request }) => {
        record.queries.push(new URL(request.url).searchParams);
        // The JSON goes out labelled as a script, so the operation has to read the body without
        // relying on the content type.
        return jsonReply(body, { headers: { 'Content-Type': 'application/javascript' } });
      }),
    );
    return record;
  }

  function useBrand(brand: string): void {
    // The device platform is global, so the one in use is kept and its return is queued for the
    // clean-up after the test.
    const previous = devicePlatform();
    setDevicePlatform({ ...webDevicePlatform, deviceInfo: async () => ({ brand, manufacturer: brand, model: 'X', androidId: '' }) });
    pagesCleanup.push(() => setDevicePlatform(previous));
  }

  const pagesCleanup: (() => void)[] = [];
  afterEach(() => {
    // Undoes the changes last in, first out, so that the platform set before the first change is
    // the one left in place.
    while (pagesCleanup.length) pagesCleanup.pop()?.();
  });

  // The limit itself is still excluded: with 200, build 200 has captcha login off and 201 has it
  // on. On a HUAWEI phone the limit is 150, so 151 turns it on although it is below 200, and the
  // audit flag goes on too. Password login is on in every row, as the entry lists it.
  it.each([
    // build, brand, captcha, password, huawei audit
    ['199', 'xiaomi', false, true, false],
    ['200', 'xiaomi', false, true, false],
    ['201', 'xiaomi', true, true, false],
    ['150', 'HUAWEI', false, true, false],
    ['151', 'HUAWEI', true, true, true],
  ])('build %s on a %s phone follows the last STORE entry', async (build, brand, captcha, password, huaweiAudit) => {
    useBuildNumber(build);
    useBrand(brand);
    const record = serveFile(twoStoreEntries);
    await Requests.loadOneKeyLoginPageConfig(page());
    expect(loginControlFlags).toEqual({
      isMournMode: true,
      isCaptchaLoginEnabled: captcha,
      isPasswordLoginEnabled: password,
      isHuaweiAuditVersion: huaweiAudit,
    });
    // Thirteen digits is the length of a present-day time in milliseconds; a time in seconds would
    // have ten.
    expect(record.queries[0].get('t')).toMatch(/^\d{13}$/);
  });

  it('reads the file from the configuration host', async () => {
    useBuildNumber('1');
    await signInAs('master');
    await Requests.loadOneKeyLoginPageConfig(page());
    expect(new URL(requests.list[0].url).origin + requests.list[0].path).toBe('https://config.hongyutyre.com/config/login-controller.js');
    // The demo file lets build 1 use both logins.
    expect(loginControlFlags.isCaptchaLoginEnabled).toBe(true);
    expect(loginControlFlags.isPasswordLoginEnabled).toBe(true);
  });

  it('a build number that is not an integer sends no request and changes nothing', async () => {
    // The text has digits but is not a whole number, so no comparison with a limit is possible.
    // The operation must stop before the request and not treat it as build 4.
    useBuildNumber('4.4.0');
    await Requests.loadOneKeyLoginPageConfig(page());
    expect(requests.list).toEqual([]);
    expect(Object.values(loginControlFlags)).toEqual([false, false, false, false]);
  });

  it.each([
    ['HTTP 500', () => failures.http500(LOGIN_CONTROLLER_PATTERN)],
    ['no connection', () => failures.networkError(LOGIN_CONTROLLER_PATTERN)],
    ['a body that is no object', () => http.get(LOGIN_CONTROLLER_PATTERN, () => new HttpResponse('var login = 1;'))],
    ['a file of the wrong shape', () => http.get(LOGIN_CONTROLLER_PATTERN, () => jsonReply({ mournMode: true, data: 'STORE' }))],
  ])('a file that cannot be read (%s) leaves every flag as it was', async (_name, failure) => {
    useBuildNumber('300');
    // One flag is set to true beforehand, since four false values could not tell "left alone" from
    // "reset". In the last row the file says `mournMode: true` but has the wrong shape, and that
    // flag must stay false too: nothing is taken from such a file.
    loginControlFlags.isPasswordLoginEnabled = true;
    server.use(failure());
    await Requests.loadOneKeyLoginPageConfig(page());
    expect(loginControlFlags).toEqual({ isMournMode: false, isCaptchaLoginEnabled: false, isPasswordLoginEnabled: true, isHuaweiAuditVersion: false });
  });

  it('sets the mourning flag even without entries, and an entry without a login list keeps the login flags', async () => {
    useBuildNumber('10');
    serveFile({ mournMode: true, data: [] });
    await Requests.loadOneKeyLoginPageConfig(page());
    expect(loginControlFlags.isMournMode).toBe(true);

    // The build equals the entry's limit of 10, which would switch captcha login off if the entry
    // had a login list. Staying true shows that the flag was not touched. The mourning flag does
    // fall back to false, because this file lacks it.
    loginControlFlags.isCaptchaLoginEnabled = true;
    serveFile({ data: [{ name: 'STORE', android: 10 }] });
    await Requests.loadOneKeyLoginPageConfig(page());
    expect(loginControlFlags).toEqual({ isMournMode: false, isCaptchaLoginEnabled: true, isPasswordLoginEnabled: false, isHuaweiAuditVersion: false });
  });
});

describe('loadImLoginInfo', () => {
  it('gives the server\'s identity', async () => {
    await signInAs('sub');
    const im = await Requests.loadImLoginInfo(page());
    expect(im.imUserId).toBe(demoDb.subAccount.imUserId);
    expect(im.imUserSign).toBe(`sign-${demoDb.subAccount.imUserId}`);
  });

  it.each([
    ['an empty sign', () => http.post(storeSubApi('find_user_info'), () => okReply({ imUserId: 'im-x', imUserSign: '' }))],
    ['a failed request', () => failures.http500(storeSubApi('find_user_info'))],
  ])('with %s falls back to the identity in the store record', async (_name, failure) => {
    await signInAs('master');
    server.use(failure());
    // The record gets an identity of its own, different from the demo account's, so the result
    // shows that it came from the record and not from the server.
    const record = StoreInfoData.fromJson(buildStoreInfoJson(demoDb.master, demoDb.store, { imUserId: 'im-record', imUserSign: 'sign-record' }));
    const im = await Requests.loadImLoginInfo(page({ storeInfo: record }));
    expect([im.imUserId, im.imUserSign]).toEqual(['im-record', 'sign-record']);
  });

  it('without a result and without a record (or a closed page) gives an empty identity, never null', async () => {
    server.use(failures.http500(storeSubApi('find_user_info')));
    expect(await Requests.loadImLoginInfo(page())).toEqual(expect.objectContaining({ imUserId: null, imUserSign: null }));
    // This page does have a store record, yet once disposed it may no longer be used as the
    // fallback, so the identity stays empty. The failing handler set above is still in force for
    // this call.
    const closed = page({ storeInfo: StoreInfoData.fromJson(buildStoreInfoJson()) });
    closed.dispose();
    const im = await Requests.loadImLoginInfo(closed);
    expect([im.imUserId, im.imUserSign]).toEqual([null, null]);
  });
});

describe('uploadUmengDeviceId', () => {
  // The kit is global; left in place it would give its device id to the cases that follow.
  afterEach(() => Analytics.reset());

  it('posts the kit\'s device id with device type 1 as a number', async () => {
    await signInAs('master');
    Analytics.setKit({ onPageStart: () => undefined, onPageEnd: () => undefined, getDeviceId: async () => 'umeng-device-1' } as never);
    await Requests.uploadUmengDeviceId(page());
    // Reads what the mock back-end stored, so the user, the id and the type are checked as
    // received. The type must be the number 1, not the text "1".
    expect(demoDevices.umengIds()).toEqual([{ userId: demoDb.master.userId, deviceId: 'umeng-device-1', deviceType: 1 }]);
  });

  it('sends nothing when the kit has no device id', async () => {
    // Two ways of having no id: first no kit has been set, then a kit answers with an empty
    // string. The list is checked after both, so neither may send a request.
    await Requests.uploadUmengDeviceId(page());
    Analytics.setKit({ onPageStart: () => undefined, onPageEnd: () => undefined, getDeviceId: async () => '' } as never);
    await Requests.uploadUmengDeviceId(page());
    expect(requests.list).toEqual([]);
  });
});

describe('loadStoreUserRelations', () => {
  it('lists the store\'s users in the server\'s order with exact ids', async () => {
    await signInAs('master');
    const users = await Requests.loadStoreUserRelations(page());
    expect(users.map((u) => [u.id, u.realName, u.mobilePhone])).toEqual(demoDb.accounts.map((a) => [a.userId, a.realName, a.phone]));
    expect(users.every((u) => !u.isSelected)).toBe(true);
  });

  it('a failed request or an expired login gives an empty list, not null', async () => {
    // `once` limits the failure to the first request. The second call then reaches the normal
    // handler, which is what can refuse the expired token.
    server.use(failures.http500(storeApi('user/userRelations'), { once: true }));
    await signInAs('master');
    expect(await Requests.loadStoreUserRelations(page())).toEqual([]);
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'expired-token');
    expect(await Requests.loadStoreUserRelations(page())).toEqual([]);
    // The request layer ended the expired login.
    expect(SpKqfUtil.containsKey(SpKeys.savedAccessTokenV4)).toBe(false);
  });

  it('deepCopy gives new unselected records in the same order', () => {
    // The first id arrives as text and the second as a number. As a JavaScript number
    // 1688000000000000101 would round to 1688000000000000000, so `toJson` gives it as a bigint,
    // while 7 stays a number. Absent names and phone numbers become empty strings.
    const list = StoreUserRelationResponse.fromJson({ code: 0, data: [{ id: '1688000000000000101', realName: 'a' }, { id: 7, mobilePhone: '139' }] }).data;
    // Selected before copying, so the copy can show that the selection is not carried over.
    list[0].isSelected = true;
    const copy = StoreUserRelationResponse.deepCopy(list);
    expect(copy.map((u) => u.toJson())).toEqual([
      { id: 1688000000000000101n, realName: 'a', mobilePhone: '' },
      { id: 7, realName: '', mobilePhone: '139' },
    ]);
    expect(copy[0]).not.toBe(list[0]);
    expect(copy[0]).toBeInstanceOf(StoreUserRelationData);
    expect(copy.every((u) => !u.isSelected)).toBe(true);
  });
});

describe('uploadImage', () => {
  // Puts a file at a path for the upload to pick up. The declared type is image/jpeg unless a case
  // says otherwise, whatever the content is.
  async function putFile(path: string, content: string | Uint8Array<ArrayBuffer> = JPEG_BYTES, type = 'image/jpeg'): Promise<void> {
    await localFileSystem().write(path, new Blob([content], { type }));
  }

  // Each row gives the two options and the folder expected in the address. The last row has both
  // set: the watermark wins over the audit.
  it.each([
    [false, false, 'upload/'],
    [true, false, 'audit/'],
    [false, true, 'watermark/'],
    [true, true, 'watermark/'],
  ])('audit %s and watermark %s upload to the matching address', async (needImageAudit, needWatermark, folder) => {
    await signInAs('master');
    await putFile('/app/tmp/a.jpg');
    const address = await Requests.uploadImage(page(), { path: '/app/tmp/a.jpg' }, { needImageAudit, needWatermark });
    expect(address).toMatch(new RegExp(`^${MOCK_UPLOAD_URL_PREFIX}${folder}\\d+/`));
  });

  it.each([
    [false, false],
    [false, true],
  ])('audit %s and watermark %s: the demo\'s picture host then shows the uploaded picture itself, at every width', async (needImageAudit, needWatermark) => {
    await signInAs('master');
    // a real picture's first bytes, then the owner's own
    const own = new Uint8Array([...JPEG_BYTES, ...new TextEncoder().encode('the-owner\'s-photo')]);
    await putFile('/app/tmp/own.jpg', own);
    const address = (await Requests.uploadImage(page(), null, { filePath: '/app/tmp/own.jpg', needImageAudit, needWatermark }))!;
    // The suffix asks for the picture at a given width. The mock host must return the very bytes
    // that were uploaded for both addresses, not a drawn picture.
    for (const shown of [address, `${address}_750w`]) {
      const reply = await fetch(shown);
      expect(reply.headers.get('Content-Type')).toBe('image/jpeg');
      expect(new Uint8Array(await reply.arrayBuffer())).toEqual(own);
    }
    // another address on the host is still drawn
    const other = await fetch(address.replace(/\/\d+\//, '/999/'));
    expect(other.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  it('sends filePath rather than the picked picture, as the multipart field "file", with the overlay by default', async () => {
    await signInAs('master');
    await putFile('/app/tmp/picked.jpg');
    await putFile('/app/tmp/signature.png');
    const address = await Requests.uploadImage(page(), { path: '/app/tmp/picked.jpg' }, { filePath: '/app/tmp/signature.png' });
    expect(address).toMatch(/^https:/);
    // Waits until the recorded bodies can be read, then takes the first request. The multipart
    // text shows both the field name and the file name that was sent.
    const [{ body }] = await requests.settled();
    expect(body).toContain('Content-Disposition: form-data; name="file"; filename="signature.png"');
    expect(body).not.toContain('picked.jpg');
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalled();
  });

  it('without the overlay when the caller shows its own', async () => {
    await signInAs('master');
    await putFile('/app/tmp/a.jpg');
    await Requests.uploadImage(page(), null, { filePath: '/app/tmp/a.jpg', showLoadingHud: false });
    // The counterpart of the previous case, where the overlay appears although no option asks for
    // it: it is on by default, and only an explicit false keeps it away.
    expect(BaseHud.showBaseLoadingHud).not.toHaveBeenCalled();
  });

  // An absent picture, an empty path and a path with no file behind it all give the same text; a
  // file of zero bytes has its own. The caller gets null in each row.
  it.each([
    ['no path at all', null, undefined, '上传文件未找到'],
    ['a picture without a path', { path: '' }, undefined, '上传文件未找到'],
    ['no file at the path', null, '/app/tmp/missing.jpg', '上传文件未找到'],
    ['an empty file', null, '/app/tmp/empty.jpg', '上传文件是空的'],
  ])('%s shows "%s"-type notice and sends nothing', async (_name, picture, filePath, text) => {
    await putFile('/app/tmp/empty.jpg', '');
    const p = page();
    const shown = vi.spyOn(p, 'showErrorHud');
    expect(await Requests.uploadImage(p, picture, { filePath })).toBeNull();
    expect(shown).toHaveBeenCalledWith(text);
    expect(requests.list).toEqual([]);
  });

  // The first two files are stored with the declared type image/jpeg and a .jpg name, so neither
  // the name nor the type may decide. The last is exactly one byte over the cap and gets its own
  // message.
  it.each<[string, string | Uint8Array<ArrayBuffer>, string]>([
    ['an HTML page named as a picture', '<html><script>alert(1)</script></html>', '只能上传JPG、PNG、WebP或HEIC格式的图片'],
    ['an SVG with a script', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', '只能上传JPG、PNG、WebP或HEIC格式的图片'],
    ['a file over the size cap', new Uint8Array(UPLOAD_PICTURE_MAX_BYTES + 1).fill(0xff), '图片不能超过10MB，请重新选择'],
  ])('%s is refused with a clear message and sends nothing', async (_name, content, text) => {
    await signInAs('master');
    await putFile('/app/tmp/a.jpg', content);
    const p = page();
    const shown = vi.spyOn(p, 'showErrorHud');
    expect(await Requests.uploadImage(p, { path: '/app/tmp/a.jpg' })).toBeNull();
    expect(shown).toHaveBeenCalledWith(text);
    expect(requests.list).toEqual([]);
  });

  // The reverse of the refusals above: the files are stored as application/octet-stream under a
  // .bin name, so acceptance has to come from their leading bytes.
  it.each<[string, number[]]>([
    ['a PNG', [...PNG_BYTES]],
    ['a WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50, 0x38, 0x20]],
    ['a HEIC from a phone', [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0]],
  ])('%s is taken whatever its declared type', async (_name, bytes) => {
    await signInAs('master');
    await putFile('/app/tmp/b.bin', new Uint8Array(bytes), 'application/octet-stream');
    expect(await Requests.uploadImage(page(), { path: '/app/tmp/b.bin' })).toMatch(/^https:/);
  });

  // The text depends on where the upload fails. A successful reply without an address gives the
  // general message, an error envelope has its own message passed on, and a lost connection gives
  // the network text.
  it.each([
    ['a reply without an address', () => http.post(storeApi('common/upload/IMAGE'), () => okReply({ path: '', urlPrefix: '' })), '上传失败'],
    ['an error envelope', () => failures.errorEnvelope(storeApi('common/upload/IMAGE'), 500, '图片违规'), '图片违规'],
    ['no connection', () => failures.networkError(storeApi('common/upload/IMAGE')), '网络请求超时，请检查网络设置'],
  ])('%s gives null and shows the text', async (_name, failure, text) => {
    await signInAs('master');
    await putFile('/app/tmp/a.jpg');
    server.use(failure());
    const p = page();
    const shown = vi.spyOn(p, 'showErrorHud');
    expect(await Requests.uploadImage(p, { path: '/app/tmp/a.jpg' })).toBeNull();
    expect(shown).toHaveBeenCalledWith(text);
  });
});

describe('saveImageToWidgetCacheStorage', () => {
  it('downloads a picture once into the shared image cache, then finds it there', async () => {
    // A new, empty store, so the first call cannot find a picture cached by another test and has
    // to download it.
    ImageFileCache.useStore(new MemoryImageFileStore());
    const url = 'https://img.example.com/goods/1.png';
    let downloads = 0;
    server.use(
      http.get(url, () => {
        downloads += 1;
        return new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const log = vi.spyOn(LogUtils, 'v').mockImplementation(() => undefined);
    await AccountRequests.saveImageToWidgetCacheStorage(url);
    await AccountRequests.saveImageToWidgetCacheStorage(url);
    // Two calls but one download: the second was answered from the cache. The log texts below
    // confirm the same order, first downloaded and then cached.
    expect(downloads).toBe(1);
    expect(log.mock.calls.map((c) => c[0])).toEqual([`${url}>>>已下载`, `${url}>>>已缓存`]);
    expect(await ImageFileCache.getFileFromCache(url)).toBeDefined();
  });

  it('does nothing for no address and swallows a failed download', async () => {
    ImageFileCache.useStore(new MemoryImageFileStore());
    await AccountRequests.saveImageToWidgetCacheStorage(null);
    await AccountRequests.saveImageToWidgetCacheStorage('');
    const url = 'https://img.example.com/goods/missing.png';
    server.use(http.get(url, () => new HttpResponse(null, { status: 404 })));
    // A 404 must neither reject nor leave an entry behind. A cached failure would be found by the
    // next call and keep the picture from being fetched again.
    await expect(AccountRequests.saveImageToWidgetCacheStorage(url)).resolves.toBeUndefined();
    expect(await ImageFileCache.getFileFromCache(url)).toBeUndefined();
  });
});

describe('loadSellerShowPreUploadQiNiuKey', () => {
  it('gives the token and the object key', async () => {
    await signInAs('master');
    const config = await Requests.loadSellerShowPreUploadQiNiuKey(page());
    expect(config?.token).toBe(`demo-qiniu-token-${demoDb.master.userId}`);
    expect(config?.uploadPath).toMatch(/^seller_show\//);
  });

  // The first row has an upload path but an empty token: half a configuration counts as none, so
  // the caller never receives an object without a usable token.
  it.each([
    ['an empty token', () => http.get(storeApi('common/upload/qiniu/token'), () => okReply({ uploadPath: 'a', token: '' }))],
    ['no data', () => http.get(storeApi('common/upload/qiniu/token'), () => okReply())],
    ['an error envelope', () => http.get(storeApi('common/upload/qiniu/token'), () => errorReply(500, '失败'))],
  ])('%s gives null', async (_name, failure) => {
    await signInAs('master');
    server.use(failure());
    expect(await Requests.loadSellerShowPreUploadQiNiuKey(page())).toBeNull();
  });
});
