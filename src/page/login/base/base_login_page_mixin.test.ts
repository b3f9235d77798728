/*
 * Drives BaseLoginPageMixin through a small subclass, with the server mocked and dialogs, toasts,
 * plugin calls and the step to the main page captured for inspection. A typical login test shapes
 * the store record, scripts the answers to the dialogs, submits the form and then reads the saved
 * access token and env.goMain to tell a finished login from an abandoned one. The environment is
 * rebuilt before each test, and the pages opened by a test are disposed after it. Tests that cross
 * a delay use fake timers that also advance with real time, so mocked replies keep arriving while
 * the clock can be jumped.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { buildContractJson, buildStoreInfoJson } from '../../../mocks/store/fixtures.ts';
import { ENDED_CONTRACT_PASSWORD, ENDED_CONTRACT_PHONE } from '../../../mocks/kit/demo_db.ts';
import { viewStubComponent } from '../../../test/view_stubs.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { DEMO_ESIGN_URL, DEMO_UNBIND_URL } from '../../../mocks/auth/handlers.ts';
import { authApi, storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { newCartNumber, SetTireCartCountAction } from '../../../common/redux/cart_number_slice.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import {
  AccountPermissionHelper,
  accountPermissionHelper,
  setAccountPermissionHelper,
} from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { MessageUtils } from '../../../common/service/message_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { LiveCommonWordsUtils } from '../../../common/utils/live_common_words_utils.ts';
import { UserUtils } from '../../../common/account/user_utils.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { BaseLoginPageMixin, endedContractText, FINGERPRINT_GESTURE_HINT_CLICK_KEY, LOGIN_TEXTS } from './base_login_page_mixin.ts';
import { SIGN_AGREE_RESULT, SIGN_ESIGN_RESULT } from './login_views.ts';
import {
  dialogKind,
  KEEP_OPEN,
  openLoginPage,
  resetLoginEnvironment,
  scriptDialogs,
  type LoginTestEnvironment,
  type ShownDialog,
} from '../../../test/login/login_test_support.ts';

const server = setupMswServer();

/**
 * Gives the base class the page start it calls once the old store is removed. The start only
 * forwards to a mock, so a test can count how often it ran, and each instance has its own mock so
 * counts do not carry over.
 */
class TestLoginMixin extends BaseLoginPageMixin {
  readonly loadInit = vi.fn();

  onLoadInit(): void {
    this.loadInit();
  }
}

let env: LoginTestEnvironment;
let pages: TestLoginMixin[] = [];

/**
 * Opens a page and registers it for disposal in afterEach; a page created another way would stay
 * mounted into the next test. The return type declares store as non-null, so tests can dispatch
 * and read state without a check.
 */
function open(): TestLoginMixin & { store: NonNullable<TestLoginMixin['store']> } {
  const page = openLoginPage(new TestLoginMixin());
  pages.push(page);
  return page;
}

const MASTER_FORM = { username: '13800138000', password: 'Demo@2024' };

/**
 * This must name the same endpoint as authApi('login'): tests pass this address to submitLogin but
 * replace the reply through authApi, and the replacement would not be hit if the two differed.
 */
function loginUrl(): string {
  return 'https://api.hongyutyre.com/api/store-api/auth/login';
}

/** The store record of the master account with these contracts. */
function storeRecordWith(contracts: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  // A handler added with server.use is tried before the default ones, so this record replaces the
  // demo one. The extra fields are spread last and can add top-level flags such as needUnbind, or
  // even override the contracts.
  server.use(
    http.post(storeSubApi('find_store_info'), () =>
      okReply(buildStoreInfoJson(demoDb.master, demoDb.store, { storeInfoContractResultDTOs: contracts, ...extra })),
    ),
  );
}

/**
 * Starts from the demo store's first contract and overrides the given fields. Called with an empty
 * object it yields a contract that raises no signing dialog, so a test names just the fields that
 * make it special.
 */
function contract(fields: Record<string, unknown>): Record<string, unknown> {
  return { ...buildContractJson(demoDb.store.contracts[0], demoDb.store), ...fields };
}

beforeEach(() => {
  env = resetLoginEnvironment();
  pages = [];
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});

// Real timers come back first, since several tests leave fake ones installed. The mounted check
// keeps a page that was already disposed from being disposed a second time.
afterEach(() => {
  vi.useRealTimers();
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('removeOldStore', () => {
  it('clears the previous store in order, resets the slices and the rights, then runs the page start', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    const prefs = await SpKqfUtil.open();
    // Every key is filled before the run, so reading undefined afterwards proves a deletion and
    // not merely a key that was never set. The two error counters carry the day in their names, so
    // they are built with today's date.
    const cleared = [
      SpKeys.savedNewStoreInfoData,
      SpKeys.savedAccessTokenV4,
      SpKeys.savedRefreshAccessTokenV4,
      FINGERPRINT_GESTURE_HINT_CLICK_KEY,
      SpKeys.gestureStateOpen,
      SpKeys.gesturePassword,
      SpKeys.cachedShowDraft,
      `GESTURE_ERROR_COUNT_${today}`,
      `LOGIN_GESTURE_ERROR_COUNT_${today}`,
      SpKeys.cachedHomeMainDistributorMallData,
      SpKeys.cacheHomeMainCalendarClickTime,
      SpKeys.savedShopSearchKeyword,
      SpKeys.savedShoppingTireSearchKeyword,
      SpKeys.cachedLiveCommonWordsList,
    ];
    for (const key of cleared) await prefs.setString(key, 'x');
    await LiveCommonWordsUtils.saveToCache(['老板，这款还有货吗']);
    const signOutStep = vi.fn();
    const removeStep = UserUtils.addSignOutStep(signOutStep);
    await prefs.setString(SpKeys.savedLoginUserName, '13800138000');
    // This flag and the next start as the opposite of what is expected later, true to false and
    // false to true, so untouched values cannot pass.
    await prefs.setBool(SpKeys.biometricsStateOpen, true);
    await prefs.setBool(SpKeys.userEnableCustomIntroduce, false);
    setAccountPermissionHelper(new AccountPermissionHelper(new StoreInfoData()));
    const listener = MessageUtils.addMessageListener(() => undefined);

    const page = open();
    page.store.dispatch(SetTireCartCountAction(5));
    page.store.dispatch(setMainPageViewModelField('unreadMessageCount', 3));
    // Called twice on purpose: the second call arrives while the first is still working and must
    // not repeat it, so the page start and the sign-out step are each expected once.
    page.removeOldStore();
    page.removeOldStore();

    // removeOldStore is not awaited, so the test waits for the page start, which comes last; the
    // checks below rely on the clearing being over by then.
    await vi.waitFor(() => expect(page.loadInit).toHaveBeenCalledTimes(1));
    for (const key of cleared) expect(SpKqfUtil.getString(key), key).toBeUndefined();
    // The user name stays, so the login pages can fill it in.
    expect(SpKqfUtil.getString(SpKeys.savedLoginUserName)).toBe('13800138000');
    expect(SpKqfUtil.getBool(SpKeys.biometricsStateOpen)).toBe(false);
    expect(SpKqfUtil.getBool(SpKeys.userEnableCustomIntroduce)).toBe(true);
    // An imported binding is live in ES modules, so this reads the value as reassigned during the
    // removal, not the one present at import time.
    expect(accountPermissionHelper).toBeNull();
    expect(MessageUtils.listenerCount).toBe(0);
    expect(page.store.getState().cartNumber).toEqual(newCartNumber());
    expect(page.store.getState().mainPageViewModel.unreadMessageCount).toBe(0);
    expect(page.store.getState().mainPageViewModel.enableCustomIntroduce).toBe(true);
    expect(env.pluginCalls).toEqual(expect.arrayContaining(['removeAllScannedData', 'logout']));
    // Scanned data has to go before the plugin logs out. The check above must stay in front of
    // this one: a missing first call would give index -1, which is less than any position and
    // would pass here.
    expect(env.pluginCalls.indexOf('removeAllScannedData')).toBeLessThan(env.pluginCalls.indexOf('logout'));
    // The previous store's messaging session and quick phrases go too.
    expect(signOutStep).toHaveBeenCalledTimes(1);
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual([]);
    // Unregisters the step and the listener, so that neither reaches a later test.
    removeStep();
    listener();
  });
});

describe('submitLogin', () => {
  it('sends one request however often it is tapped while one runs', async () => {
    const page = open();
    const requests = recordRequests(server);
    const first = page.submitLogin(loginUrl(), MASTER_FORM, true);
    expect(page.isLoading).toBe(true);
    // The second tap resolves to null at once and sends nothing, because the first submission
    // still holds the page.
    expect(await page.submitLogin(loginUrl(), MASTER_FORM, true)).toBeNull();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The main page opens a second after the sign-in, so the limit is set well above that delay.
    await vi.waitFor(() => expect(env.goMain).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await first;
    expect(requests.count('auth/login')).toBe(1);
  });

  // The server's own message wins over the general text: an empty refresh token with a message
  // shows that message, and the same reply without one shows loginFailed. A reply with just one of
  // the two tokens counts as no login, so nothing is saved.
  it.each([
    ['an empty refresh token', okReply({ accessToken: 'a', refreshAccessToken: '' }), LOGIN_TEXTS.loginFailed],
    ['an empty refresh token with a message', okReply({ accessToken: 'a', refreshAccessToken: '' }, '令牌无效'), '令牌无效'],
    ['no data', okReply(undefined), LOGIN_TEXTS.loginFailed],
    ['a refusal', errorReply(500, '用户名或密码错误'), '用户名或密码错误'],
  ])('treats a reply with %s as a failure', async (_what, reply, text) => {
    server.use(http.post(authApi('login'), () => reply));
    const page = open();
    // One text goes three ways: returned to the caller, kept in loginErrorText and shown as a
    // toast.
    expect(await page.submitLogin(loginUrl(), MASTER_FORM, true)).toBe(text);
    expect(page.loginErrorText).toBe(text);
    expect(env.errorToasts).toEqual([text]);
    expect(page.isSubmitting).toBe(false);
    expect(page.isLoading).toBe(false);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(env.goMain).not.toHaveBeenCalled();
  });

  it('reports the request layer\'s text for a failed request, without a toast when not asked', async () => {
    server.use(failures.networkError(authApi('login')));
    const page = open();
    // The last argument turns the toast off; the text is still returned, so the caller can place
    // it itself.
    const text = await page.submitLogin(loginUrl(), MASTER_FORM, false);
    expect(text).toBeTruthy();
    expect(text).not.toBe(LOGIN_TEXTS.loginFailed);
    expect(env.errorToasts).toEqual([]);
    expect(page.isSubmitting).toBe(false);
  });

  it('signs in: saves the tokens and the record, welcomes the login name and opens the main page a second later', async () => {
    // Installed before the login starts, so the one-second pause before the main page runs on the
    // fake clock and can be jumped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open();
    const done = page.submitLogin(loginUrl(), MASTER_FORM, true);
    await vi.waitFor(() => expect(env.plainToasts).toEqual(['欢迎回来，13800138000']));
    expect(page.store.getState().storeInfo?.id).toBe('1688000000000000001');
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toMatch(/^demo-access-/);
    expect(SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)).toMatch(/^demo-refresh-/);
    // At the welcome toast the tokens and the record are already stored, but the main page must
    // still be waiting for its second to pass.
    expect(env.goMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBeNull();
    expect(env.goMain).toHaveBeenCalledWith();
    expect(page.isSubmitting).toBe(false);
    expect(page.loginCancelToken.signal.aborted).toBe(true);
    // Polled rather than read at once, so the test does not depend on the store id being written
    // before the login promise settles.
    await vi.waitFor(() => expect(SpKqfUtil.getString(SpKeys.savedStoreId)).toBe('1688000000000000001'));
  });

  it('removes the saved user when the store record cannot be loaded', async () => {
    server.use(failures.http500(storeSubApi('find_store_info')));
    const page = open();
    // Null does not mean success: it says there is no login error text to show. The login itself
    // went through here, and the missing main page and the removed token are what reveal the
    // failure.
    expect(await page.submitLogin(loginUrl(), MASTER_FORM, true)).toBeNull();
    expect(env.errorToasts).toEqual([LOGIN_TEXTS.storeInfoFailed]);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(page.isSubmitting).toBe(false);
    expect(env.goMain).not.toHaveBeenCalled();
  });
});

describe('stores that cannot go on', () => {
  it('tells the ended-contract store why, and whom to call, and keeps nothing', async () => {
    // The callback's return value is the result a scripted dialog closes with; returning KEEP_OPEN
    // leaves it up instead. The returned list holds the dialogs in the order they were shown.
    const shown = scriptDialogs(() => undefined);
    const page = open();
    const result = await page.submitLogin(loginUrl(), { username: ENDED_CONTRACT_PHONE, password: ENDED_CONTRACT_PASSWORD }, true);
    expect(result).toBeNull();
    // The first dialog is identified by its text and the second, which has none, by its kind, so
    // this one comparison also fixes their order.
    expect(shown.map((d) => d.options.contentString ?? dialogKind(d))).toEqual([
      endedContractText('泓屿轮胎', '合同到期未续签'),
      'ContractSaleManDialog',
    ]);
    expect(shown[0].options.titleString).toBe('提示');
    expect(shown[0].options.positiveString).toBe('我知道了');
    // The dialog's widget is a React element, so its type and props can be read without rendering
    // it.
    const salesman = shown[1].options.dialogWidget as { type: unknown; props: Record<string, unknown> };
    expect(salesman.type).toBe(viewStubComponent('ContractSaleManDialog'));
    expect(salesman.props.servicePhone).toBe('400-826-0918');
    expect(salesman.props.reason).toBe(LOGIN_TEXTS.noContractReason);
    expect((salesman.props.salesmen as { phoneNo: string }[]).map((s) => s.phoneNo)).toEqual(['13700137000']);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(page.store.getState().storeInfo).toBeNull();
    expect(env.goMain).not.toHaveBeenCalled();
  });

  it('sends a store whose e-sign real-name data must go to the unbinding first', async () => {
    storeRecordWith([contract({})], { needUnbind: true });
    const eSign = vi.spyOn(VomelPlugin, 'openESignBrowser').mockResolvedValue(undefined);
    const shown = scriptDialogs(() => undefined);
    const page = open();
    expect(await page.submitLogin(loginUrl(), MASTER_FORM, true)).toBeNull();
    expect(shown.map((d) => d.options.positiveString)).toEqual([LOGIN_TEXTS.unbindButton]);
    expect(eSign).toHaveBeenCalledWith(DEMO_UNBIND_URL);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(env.goMain).not.toHaveBeenCalled();
  });

  it('stops a sub-account whose store has an unsigned contract', async () => {
    // Written out because storeRecordWith builds the record for the master account, and the case
    // depends on a sub-account, which is turned away with a toast and no dialog.
    server.use(
      http.post(storeSubApi('find_store_info'), () =>
        okReply(buildStoreInfoJson(demoDb.subAccount, demoDb.store, { storeInfoContractResultDTOs: [contract({ isAgreementConfirm: false })] })),
      ),
    );
    const shown = scriptDialogs(() => undefined);
    const page = open();
    await page.submitLogin(loginUrl(), { username: '13900139000', password: 'Demo@2024' }, true);
    expect(shown).toEqual([]);
    expect(env.errorToasts).toEqual([LOGIN_TEXTS.subAccountUnsigned]);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
  });
});

describe('contract signing', () => {
  // A pre-agreement still to be confirmed, set beside an ordinary contract. The forced flag
  // decides whether refusing it ends the login.
  const pre = (forced: boolean) =>
    contract({
      preAgreementId: '77',
      preContractAgreementId: '7007',
      preContractAgreementTitle: '年度预约协议',
      isPreAgreementConfirm: false,
      isForcePreAgreementConfirm: forced,
    });

  // Each row pairs the forced flag with the outcome of a refusal, which the scripted 0 stands for:
  // an optional pre-agreement may be refused and the login goes on, a forced one stops it and the
  // saved token is gone.
  it.each([
    [false, true],
    [true, false],
  ])('a refused pre-agreement (forced %s) signs in: %s', async (forced, signsIn) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    storeRecordWith([contract({}), pre(forced)]);
    const shown = scriptDialogs(() => 0);
    const page = open();
    const done = page.submitLogin(loginUrl(), MASTER_FORM, true);
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(shown.map((d) => d.options.titleString)).toEqual(['年度预约协议']);
    expect(env.goMain).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4) !== undefined).toBe(signsIn);
  });

  it('signs in the e-sign browser: the status poll confirms, closes the browser and the dialog, then signs in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    storeRecordWith([contract({ isAgreementConfirm: false, isEsign: true, contractAgreementTitle: '' })]);
    const eSign = vi.spyOn(VomelPlugin, 'openESignBrowser').mockResolvedValue(undefined);
    const closeBrowser = vi.spyOn(VomelPlugin, 'closeInAppBrowser').mockImplementation(() => undefined);
    const polls: string[] = [];
    // Read by the mocked poll on each request, so the test decides at which moment the contract
    // counts as signed.
    let confirmed = false;
    server.use(
      http.get(storeApi('store/agreementConform/isConfirm/:id'), ({ params }) => {
        polls.push(String(params.id));
        return okReply({ isConfirm: confirmed });
      }),
    );
    let dialog: ShownDialog | null = null;
    // The dialog is caught and left open, so the login can go on only when the page closes it
    // after the confirmation.
    scriptDialogs((d) => {
      dialog = d;
      return KEEP_OPEN;
    });
    const page = open();
    const done = page.submitLogin(loginUrl(), MASTER_FORM, true);
    await vi.waitFor(() => expect(dialog).not.toBeNull());
    // TypeScript does not follow the assignment made inside the callback and still takes the
    // variable for null here, hence the cast through unknown.
    const shown = dialog as unknown as ShownDialog;
    expect(shown.options.titleString).toBe('签署合同');
    expect(shown.options.positiveString).toBe('立即签署');
    // Pressing the button must not close the dialog by itself, because the signature is not known
    // yet at that point.
    expect(shown.options.positiveHideAlert).toBe(false);
    shown.options.positiveCallback?.(shown.handle);
    await vi.waitFor(() => expect(eSign).toHaveBeenCalledWith(DEMO_ESIGN_URL));
    await vi.waitFor(() => expect(polls.length).toBeGreaterThan(0));
    const id = `${demoDb.store.contracts[0].storeContractId}`;
    expect(polls[0]).toBe(id);
    confirmed = true;
    // The two steps add up to 2200 ms, room for a poll that sees the changed answer and for the
    // one-second pause before the main page.
    await vi.advanceTimersByTimeAsync(1100);
    await vi.advanceTimersByTimeAsync(1100);
    expect(await done).toBeNull();
    expect(closeBrowser).toHaveBeenCalled();
    expect(env.goMain).toHaveBeenCalledTimes(1);
    expect(page.store.getState().storeInfo?.storeInfoContractResultDTOs[0].isAgreementConfirm).toBe(true);
    // Polling has to end with the login: three more seconds on the clock may not add a request.
    const pollsAtEnd = polls.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls.length).toBe(pollsAtEnd);
  });

  it('signs in the agreement page: its "true" confirms the agreement and closes the dialog with agreed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    storeRecordWith([contract({ isAgreementConfirm: false, isEsign: false, agreementId: '55', contractAgreementId: '5005' })]);
    // The agreement page reports back with a boolean; true means it was agreed to there.
    const browser = vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockResolvedValue(true);
    const requests = recordRequests(server);
    const results: unknown[] = [];
    scriptDialogs((d) => {
      d.options.positiveCallback?.(d.handle);
      return KEEP_OPEN;
    });
    const page = open();
    const done = page.submitLogin(loginUrl(), MASTER_FORM, true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await done).toBeNull();
    results.push(page.store.getState().storeInfo?.storeInfoContractResultDTOs[0].isAgreementConfirm);
    expect(results).toEqual([true]);
    const [showToolbar, title, url, options] = browser.mock.calls[0];
    expect([showToolbar, title, options]).toEqual([true, '合同', { brightness: 'dark' }]);
    // Two ids are in play: the page is opened with agreementId, 55, while the confirmation sent
    // afterwards carries contractAgreementId, 5005. Mixing them up would make this check or the
    // request check fail.
    expect(url).toContain('storeAgreement/?id=55');
    await requests.settled();
    expect(requests.to('store/agreementConform').map((r) => formFields(r.body))).toEqual([[['contractAgreementId', '5005']]]);
    expect(env.goMain).toHaveBeenCalledTimes(1);
  });

  it('going to the real-name verification closes the dialog, abandons the login and opens the address 300 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    storeRecordWith([contract({ isAgreementConfirm: false, isEsign: true })]);
    // The reply carries a signing address as well, so the test also proves that needVerify takes
    // precedence: the verification address is the one opened.
    server.use(
      http.post(storeApi('store/agreementConform'), () =>
        okReply({ signUrl: DEMO_ESIGN_URL, needVerify: true, verifyUrl: 'https://esign.hongyutyre.com/verify' }),
      ),
    );
    const eSign = vi.spyOn(VomelPlugin, 'openESignBrowser').mockResolvedValue(undefined);
    const closes: unknown[] = [];
    const shown = scriptDialogs((d) => {
      if (d.options.positiveString === '立即签署') {
        // The original close is bound to its handle before being wrapped, so it still works on the
        // right object while the wrapper records the result. The expected 0 is the same result a
        // refusal gives.
        const close = d.handle.close.bind(d.handle);
        d.handle.close = (r?: unknown) => {
          closes.push(r);
          close(r);
        };
        d.options.positiveCallback?.(d.handle);
        return KEEP_OPEN;
      }
      return true; // "去认证"
    });
    const page = open();
    const done = page.submitLogin(loginUrl(), MASTER_FORM, true);
    await vi.waitFor(() => expect(closes).toEqual([0]));
    expect(shown.map((d) => d.options.contentString ?? d.options.positiveString)).toEqual(['立即签署', '签署合同前请先实名认证']);
    expect(await done).toBeNull();
    expect(page.isGoVerify).toBe(true);
    // The login is already over here, yet the browser must wait for the 300 ms to pass.
    expect(eSign).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(eSign).toHaveBeenCalledWith('https://esign.hongyutyre.com/verify');
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(env.goMain).not.toHaveBeenCalled();
  });

  it('keeps the dialog open when the sign request fails, with the request\'s text', async () => {
    storeRecordWith([contract({ isAgreementConfirm: false, isEsign: true })]);
    server.use(failures.errorEnvelope(storeApi('store/agreementConform'), 500, '合同不存在'));
    let dialog: ShownDialog | null = null;
    scriptDialogs((d) => {
      dialog = d;
      d.options.positiveCallback?.(d.handle);
      return KEEP_OPEN;
    });
    const page = open();
    // Not awaited, because the dialog stays open after the failed request and the login keeps
    // waiting on it. The page is nevertheless no longer submitting, so the button can be pressed
    // again.
    void page.submitLogin(loginUrl(), MASTER_FORM, true);
    await vi.waitFor(() => expect(env.errorToasts).toEqual(['合同不存在']));
    expect(dialog).not.toBeNull();
    expect(page.isSubmitting).toBe(false);
    // Pins the two results that mean signed; both differ from the 0 of a refusal.
    expect(SIGN_AGREE_RESULT).toBe(1);
    expect(SIGN_ESIGN_RESULT).toBe(2);
  });
});

describe('messaging-app login', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('offers the binding for an unbound account (go: %s)', async (go, opened) => {
    const bind = vi.spyOn(NavigatorUtils, 'goWechatBindPage').mockImplementation(() => undefined);
    const events: unknown[] = [];
    // Replaces the analytics receiver with one that collects pairs. The choice is reported as the
    // string "true" or "false", not as a boolean.
    AnalyticsEvents.setKit({ onEvent: (id, attrs) => void events.push([id, attrs]) });
    const shown = scriptDialogs(() => go);
    const page = open();
    const requests = recordRequests(server);
    expect(await page.submitWechatLogin('wx-open-1', 'https://img/a.png', '小明')).toBe('');
    await vi.waitFor(() => expect(events).toEqual([['WechatBind', { type: String(go) }]]));
    expect(shown[0].options.contentString).toBe(LOGIN_TEXTS.wechatBindContent);
    expect(bind).toHaveBeenCalledTimes(opened);
    if (opened) expect(bind).toHaveBeenCalledWith('wx-open-1');
    expect(page.isSubmitting).toBe(false);
    const [first] = await requests.settled();
    // Comparing the names as an array fixes their order as well as their presence.
    expect(formFields(first.body).map(([k]) => k)).toEqual(['openid', 'deviceName', 'deviceId', 'deviceType', 'fake', 'avatar', 'nickname']);
  });
});

describe('shared steps', () => {
  it('opens the password login with the agreement ticked only from the one-key page', () => {
    const deprecated = vi.spyOn(NavigatorUtils, 'goDeprecatedLogin').mockImplementation(() => undefined);
    const page = open();
    page.goPasswordLogin();
    // The base page passes false, so the password login opens with the agreement unticked.
    expect(deprecated).toHaveBeenCalledWith(false);
  });

  it('ticks the agreement only when the consent card is accepted', async () => {
    const page = open();
    // The refusal comes first on the same page, since an agreement already ticked would hide
    // whether a refusal leaves it alone. The second scriptDialogs call replaces the answer.
    scriptDialogs(() => false);
    expect(await page.onConfirmAgreementDialog()).toBe(false);
    expect(page.agreementAccepted).toBe(false);
    scriptDialogs(() => true);
    expect(await page.onConfirmAgreementDialog()).toBe(true);
    expect(page.agreementAccepted).toBe(true);
  });
});
