/*
 * Drives the one-key sign-in page object without rendering its view, against a scripted carrier
 * kit, a mock server and recorded dialogs. A fresh fake kit is installed before each test, because
 * the page takes its kit from the factory while it is being constructed. The tests then play the
 * kit's part: they set what its calls answer, or call the listener the page registered to deliver
 * an authorisation result. Outcomes are read from the kit's call log, the error cards, the toasts,
 * the analytics events, the recorded requests and the navigation spies.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { loginDemoData } from '../../../mocks/auth/fixtures.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { errorReply } from '../../../mocks/kit/envelope.ts';
import { authApi } from '../../../mocks/kit/urls.ts';
import { loginControlFlags } from '../../../common/request/requests_account.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { OauthResult } from '../../../plugin/answers/oauth_result.ts';
import {
  ONE_KEY_SUCCESS_CODE,
  oneKeyResult,
  type OneKeyAuthListener,
  type OneKeyAuthThemeConfig,
  type OneKeyCustomTextListener,
  type OneKeyLoginKit,
  type OneKeyLoginResult,
} from '../../../plugin/kits/one_key_login_kit.ts';
import { setOneKeyLoginKitFactory } from '../../../plugin/kits/one_key_login_kit_client.ts';
import { webSimToken } from '../../../plugin/kits/one_key_login_kit_web_token.ts';
import type { WechatAuthKit } from '../../../plugin/kits/wechat_auth_kit.ts';
import { setWechatAuthKit } from '../../../plugin/kits/wechat_auth_kit_client.ts';
import { base64Utf8 } from '../base/login_form.ts';
import {
  openLoginPage,
  resetLoginEnvironment,
  scriptDialogs,
  TEST_DEVICE_ID,
  TEST_DEVICE_MODEL,
  type LoginTestEnvironment,
  type ShownDialog,
} from '../../../test/login/login_test_support.ts';
import { CAPTCHA_LOGIN_BUTTON_ID, ONE_KEY_TEXTS, OneKeyLoginMixin, PROXY_IP_ADDRESS_KEY, PROXY_PORT_KEY } from './one_key_login_mixin.ts';

const server = setupMswServer();

/**
 * Answers with success unless a test changes a result field, and logs its calls in order. The
 * theme and the custom text listener are stored without a log entry, so exact comparisons of
 * `calls` are not disturbed by them.
 */
class FakeKit implements OneKeyLoginKit {
  initResult = oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: 'ok' });
  /**
   * May also be a promise, which lets a test hold the pre-fetch open and act while it is still
   * running.
   */
  phoneResult: OneKeyLoginResult | Promise<OneKeyLoginResult> = oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: 'ok' });
  openResult = oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: 'ok' });
  authListener: OneKeyAuthListener | null = null;
  customListener: OneKeyCustomTextListener | null = null;
  config: OneKeyAuthThemeConfig | null = null;
  readonly calls: string[] = [];

  async init(appId: string) {
    // Logs the length of the id and not the id itself, so the expectations check its form without
    // repeating its value.
    this.calls.push(`init:${appId.length}`);
    return this.initResult;
  }
  setAuthListener(listener: OneKeyAuthListener | null) {
    // Clearing the listener with `null`, as `dispose` does, leaves no entry; 'listen' in the log
    // therefore means a real registration.
    if (listener) this.calls.push('listen');
    this.authListener = listener;
  }
  setAuthThemeConfig(config: OneKeyAuthThemeConfig) {
    this.config = config;
  }
  setCustomTextListener(listener: OneKeyCustomTextListener | null) {
    this.customListener = listener;
  }
  async getPhoneInfo() {
    this.calls.push('prefetch');
    return this.phoneResult;
  }
  async openLoginAuth() {
    this.calls.push('open');
    return this.openResult;
  }
  finishAuthActivity() {
    this.calls.push('finish');
  }
}

let env: LoginTestEnvironment;
let kit: FakeKit;
let pages: OneKeyLoginMixin[] = [];
let dialogs: ShownDialog[];
let events: string[];

/**
 * Opens the page with the agreement already accepted unless told otherwise, so most tests skip the
 * confirmation dialog. It returns after `onLoadInit`, when the kit start has finished and, if that
 * succeeded, the auth listener is in place. The page is remembered first, so it gets disposed even
 * when the start throws.
 */
async function open(options: { agreed?: boolean; wechat?: boolean } = {}) {
  const page = openLoginPage(new OneKeyLoginMixin(options.wechat ?? false));
  page.agreementAccepted = options.agreed ?? true;
  pages.push(page);
  await page.onLoadInit();
  return page;
}

/** The one-key error cards shown, as [picture, title, hint, offers the SMS code login]. */
function errorCards(): unknown[][] {
  // The dialog widget is a React element, and the name of its component tells the error card from
  // other dialogs, such as the agreement confirmation. Renaming that component would make this
  // list come back empty.
  return dialogs
    .filter((d) => (d.options.dialogWidget as { type?: { name?: string } })?.type?.name === 'LoginErrorDialog')
    .map((d) => {
      const p = (d.options.dialogWidget as { props: Record<string, unknown> }).props;
      return [p.picture, p.title, p.hint, p.offerCaptcha];
    });
}

beforeEach(() => {
  env = resetLoginEnvironment();
  kit = new FakeKit();
  // The factory returns the very object the tests hold, so the page's calls land in `kit.calls`
  // and changed result fields take effect at once.
  setOneKeyLoginKitFactory(() => kit);
  pages = [];
  // Each dialog is answered with no by default: the agreement counts as declined and an error card
  // does not lead on to the SMS code login. Tests that need a yes script the dialogs again.
  dialogs = scriptDialogs(() => false);
  // These flags are shared module state that several tests switch off, so both are set again
  // before each test.
  loginControlFlags.isCaptchaLoginEnabled = true;
  loginControlFlags.isPasswordLoginEnabled = true;
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

afterEach(() => {
  setOneKeyLoginKitFactory(null);
  setWechatAuthKit(null);
  // Disposing clears the page's listeners on the kit, and pages that are no longer mounted are
  // passed over.
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('kit start', () => {
  it('initialises the kit with the build\'s 8-letter app id and listens once it is ready', async () => {
    const page = await open();
    expect(page.kitReady).toBe(true);
    expect(kit.calls).toEqual(['init:8', 'listen']);
  });

  it('shows the error card when the kit is not ready, retries, and goes on to the pre-fetch once it is', async () => {
    // Any code other than the success code leaves `kitReady` false, which is why no 'listen'
    // follows the first 'init:8'.
    kit.initResult = oneKeyResult({ code: 1002, message: 'fail' });
    const page = await open();
    expect(kit.calls).toEqual(['init:8']);
    kit.initResult = oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: 'ok' });
    await page.callOnKeyLogin();
    // The tap starts the second kit start without awaiting it, so readiness has to be waited for
    // here.
    await vi.waitFor(() => expect(page.kitReady).toBe(true));
    expect(errorCards()).toEqual([['error', ONE_KEY_TEXTS.defaultTitleCaptcha, ONE_KEY_TEXTS.defaultHint, true]]);
    expect(kit.calls).toEqual(['init:8', 'init:8', 'listen']);
    // The retry alone does not resume the sign-in: the first tap ended with the error card, and it
    // takes a second one to reach 'prefetch' and 'open'.
    await page.callOnKeyLogin();
    expect(kit.calls.slice(-2)).toEqual(['prefetch', 'open']);
  });
});

describe('one-key sign-in', () => {
  it('asks for the agreement first; declining does nothing else', async () => {
    const page = await open({ agreed: false });
    await page.callOnKeyLogin();
    expect(dialogs).toHaveLength(1);
    expect(kit.calls).not.toContain('prefetch');
    // The event is sent after the agreement check, so a declined agreement leaves no trace in the
    // analytics.
    expect(events).toEqual([]);
  });

  it('pre-fetches once however often it is tapped meanwhile', async () => {
    let answer: (r: OneKeyLoginResult) => void = () => undefined;
    // Keeps the pre-fetch pending until the test calls `answer`, which the promise's executor
    // swaps for the real resolver.
    kit.phoneResult = new Promise((resolve) => (answer = resolve));
    const page = await open();
    const first = page.callOnKeyLogin();
    await vi.waitFor(() => expect(kit.calls).toContain('prefetch'));
    // This tap can be awaited to its end while the first is still pending: it finds the fetch
    // already running and returns without starting its own.
    await page.callOnKeyLogin();
    answer(oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: 'ok' }));
    await first;
    expect(kit.calls.filter((c) => c === 'prefetch')).toHaveLength(1);
    // The event is sent before the guard against a second fetch, so both taps are counted although
    // there was one pre-fetch.
    expect(events).toEqual(['ChuanLan263Button', 'ChuanLan263Button']);
  });

  // The page lower-cases the kit's message before searching it, so "没有SIM卡" is matched as "没有sim卡"
  // and gets its own hint. Other messages fall back to the default hint, and the title is the
  // default one in both cases.
  it.each([
    ['没有SIM卡', null, ONE_KEY_TEXTS.noSimHint],
    ['网络异常', null, ONE_KEY_TEXTS.defaultHint],
  ])('explains a failed pre-fetch "%s"', async (message, _title, hint) => {
    kit.phoneResult = oneKeyResult({ code: 1023, message });
    const page = await open();
    await page.callOnKeyLogin();
    await vi.waitFor(() => expect(errorCards()).toEqual([['error', ONE_KEY_TEXTS.defaultTitleCaptcha, hint, true]]));
  });

  // Two choices give four titles: whether the description contains "请求频繁", and whether the SMS
  // code login is offered. A `null` description counts as one without that text, so the last row
  // ends at `numberFailed`.
  it.each([
    [true, '请求频繁', ONE_KEY_TEXTS.frequentCaptcha],
    [false, '请求频繁', ONE_KEY_TEXTS.frequent],
    [true, 'other', ONE_KEY_TEXTS.numberFailedCaptcha],
    [false, null, ONE_KEY_TEXTS.numberFailed],
  ])('explains an authorisation page that did not open (SMS code offered %s, "%s")', async (captcha, desc, title) => {
    loginControlFlags.isCaptchaLoginEnabled = captcha;
    kit.openResult = oneKeyResult({ code: 1031, message: 'x', innerDesc: desc });
    const page = await open();
    await page.callOnKeyLogin();
    await vi.waitFor(() => expect(errorCards()).toEqual([['error', title, ONE_KEY_TEXTS.defaultHint, captcha]]));
  });

  it('sets the authorisation page\'s look, with the SMS code text only when that login is offered', async () => {
    const page = await open();
    await page.callOnKeyLogin();
    expect(kit.config?.title).toBe('\n本机号码');
    expect(kit.config?.clauseTexts).toEqual(['我同意', '、', '、', '和', '并授权泓屿星铺获取本机号码']);
    expect(kit.config?.clauseLinks.map((l) => l.title)).toEqual(['泓屿星铺服务协议', '泓屿星铺隐私政策']);
    expect(kit.config?.checkBoxInitiallyTicked).toBe(false);
    expect(kit.config?.customTexts.map((c) => [c.id, c.text])).toEqual([[CAPTCHA_LOGIN_BUTTON_ID, '去验证码登录>']]);
    // The theme is built anew on each tap, so a flag switched while the page is open shows in the
    // next kit page.
    loginControlFlags.isCaptchaLoginEnabled = false;
    await page.callOnKeyLogin();
    expect(kit.config?.customTexts).toEqual([]);
  });

  it('goes to the SMS code login from the kit page\'s custom text, closing the kit page', async () => {
    const captcha = vi.spyOn(NavigatorUtils, 'goCaptchaLoginStep1').mockImplementation(() => undefined);
    const page = await open();
    await page.callOnKeyLogin();
    // An id the page did not define must be ignored, since the listener receives the id of
    // whichever custom text was tapped.
    kit.customListener?.('other_id');
    expect(captcha).not.toHaveBeenCalled();
    kit.customListener?.(CAPTCHA_LOGIN_BUTTON_ID);
    // The argument is the password login flag, which the setup above switched on.
    await vi.waitFor(() => expect(captcha).toHaveBeenCalledWith(true));
    expect(kit.calls).toContain('finish');
  });

  // Each row is stopped by a different check. The empty message is dropped although its code is
  // 1000 and it has a token, because the message is looked at first. The cancel code 1011 lies
  // above 1000, so the lower bound would not catch it and it needs a check of its own.
  it.each([
    ['an empty message', oneKeyResult({ code: 1000, message: '', token: 't' })],
    ['the cancel code', oneKeyResult({ code: 1011, message: '用户取消' })],
    ['a code below 1000', oneKeyResult({ code: 999, message: 'x' })],
    ['no code', oneKeyResult({ message: 'x' })],
  ])('ignores an authorisation result with %s', async (_what, result) => {
    const requests = recordRequests(server);
    await open();
    kit.authListener?.(result);
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request or card time to appear.
    await new Promise((r) => setTimeout(r, 20));
    // The kit's page is closed even for an ignored result, because the listener closes it before
    // looking at the result.
    expect(kit.calls).toContain('finish');
    expect(requests.list).toEqual([]);
    expect(errorCards()).toEqual([]);
  });

  // The success code alone is not enough: without a token the result falls through to the error
  // card and nothing is submitted.
  it('answers a result without a token with the error card', async () => {
    await open();
    kit.authListener?.(oneKeyResult({ code: 1000, message: 'ok' }));
    await vi.waitFor(() => expect(errorCards()).toEqual([['error', ONE_KEY_TEXTS.numberFailedCaptcha, ONE_KEY_TEXTS.defaultHint, true]]));
  });

  it('submits the token with the device fields and signs in', async () => {
    const requests = recordRequests(server);
    await open();
    // The token is made from a phone number in the demo data, so the mock server can match it to
    // an account and let the login succeed.
    const token = webSimToken(demoDb.master.phone);
    kit.authListener?.(oneKeyResult({ code: 1000, message: 'ok', token }));
    await vi.waitFor(() => expect(env.goMain).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await requests.settled();
    // Pairs in a list check the order of the fields as well as their values. The token comes last
    // because the page spreads the device fields into the form before it.
    expect(formFields(requests.to('auth/login')[0].body)).toEqual([
      ['deviceName', base64Utf8(TEST_DEVICE_MODEL)],
      ['deviceId', TEST_DEVICE_ID],
      ['deviceType', 'Android'],
      ['fake', 'false'],
      ['token', token],
    ]);
    expect(env.plainToasts).toEqual(['欢迎回来，13800138000']);
  });

  it.each([
    ['登录失败', 'toast'],
    ['该手机号未注册门店账号', 'card'],
  ])('shows the refusal "%s" as a %s', async (message, how) => {
    // For the first row the server sends an empty message, so "登录失败" has to come from the page's
    // own fallback. That general text goes to a toast, while a reason given by the server is shown
    // on a card, with the SMS code login on offer.
    server.use(http.post(authApi('login'), () => errorReply(500, message === '登录失败' ? '' : message)));
    await open();
    kit.authListener?.(oneKeyResult({ code: 1000, message: 'ok', token: 'x' }));
    if (how === 'toast') {
      await vi.waitFor(() => expect(env.errorToasts).toEqual(['登录失败']));
      expect(errorCards()).toEqual([]);
    } else {
      await vi.waitFor(() => expect(errorCards()).toEqual([['fail', message, null, true]]));
      expect(env.errorToasts).toEqual([]);
    }
  });
});

describe('the other ways in', () => {
  it('refuses the SMS code login while the remote file switches it off', async () => {
    loginControlFlags.isCaptchaLoginEnabled = false;
    const captcha = vi.spyOn(NavigatorUtils, 'goCaptchaLoginStep1').mockImplementation(() => undefined);
    const page = await open();
    await page.goCaptchaLogin();
    expect(env.errorToasts).toEqual([ONE_KEY_TEXTS.captchaUnsupported]);
    expect(captcha).not.toHaveBeenCalled();
    // The tap is counted before the flag is checked, so a refused attempt appears in the analytics
    // too.
    expect(events).toEqual(['OtherLoginMethodButton']);
  });

  it('runs the SMS code login from the error card\'s button', async () => {
    const captcha = vi.spyOn(NavigatorUtils, 'goCaptchaLoginStep1').mockImplementation(() => undefined);
    // A yes to the error card stands for choosing the SMS code login on it.
    dialogs = scriptDialogs(() => true);
    const page = await open();
    // The promise of the card includes the navigation that follows it, so no further waiting is
    // needed before the assertion.
    await page.showShanyanErrorDialog();
    expect(captcha).toHaveBeenCalledWith(true);
  });

  it('removes the saved proxy, so the next requests go direct', async () => {
    // The proxy lives in two places, the saved keys and the live fields of `HttpUtils`. Both are
    // filled here, because clearing one alone would leave the other in force now or at a later
    // start.
    await SpKqfUtil.setString(PROXY_IP_ADDRESS_KEY, '10.0.0.8');
    await SpKqfUtil.setString(PROXY_PORT_KEY, '8888');
    HttpUtils.proxyIpAddress = '10.0.0.8';
    HttpUtils.proxyPort = 8888;
    const page = await open();
    await page.removeSavedProxy();
    expect(SpKqfUtil.getString(PROXY_IP_ADDRESS_KEY)).toBeUndefined();
    expect(SpKqfUtil.getString(PROXY_PORT_KEY)).toBeUndefined();
    expect(HttpUtils.currentProxy()).toBeNull();
    expect(HttpUtils.proxyPort).toBeNull();
  });

  it('leaves the app on back instead of popping', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open();
    // Only the browser's window close is asked of the page around it.
    const close = vi.fn();
    vi.stubGlobal('window', { close });
    expect(page.onBackPress()).toBe(false);
    vi.unstubAllGlobals();
    expect(close).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('messaging-app sign-in', () => {
  // Builds a messaging kit with fixed answers; a `null` answer stands for an authorisation that
  // came back with nothing.
  function wechat(installed: boolean, answer: Record<string, string> | null): WechatAuthKit {
    return {
      isInstalled: async () => installed,
      authorize: async () => (answer ? OauthResult.fromJson(answer) : null),
    };
  }

  // The rows fail at successive steps: the app is not installed, the authorisation returns
  // nothing, and it returns an answer without an open id. In the first row the answer holds an
  // open id, which shows that the installation check comes before it is used.
  it.each([
    [false, { openid: 'x' }, ONE_KEY_TEXTS.wechatMissing],
    [true, null, ONE_KEY_TEXTS.authFailed],
    [true, { msg: '授权失败' }, ONE_KEY_TEXTS.authFailed],
  ])('installed %s, answer %j: "%s"', async (installed, answer, text) => {
    setWechatAuthKit(wechat(installed, answer));
    const page = await open({ wechat: true });
    await page.startWeChatOauth();
    expect(env.errorToasts).toEqual([text]);
  });

  it('signs in an account bound to the open id, sending its name and avatar', async () => {
    // The binding must exist in the mock data before the login request arrives; otherwise the page
    // would offer to bind the open id, as in the next test.
    loginDemoData.bindOpenid('wx-bound', demoDb.master);
    setWechatAuthKit(wechat(true, { openid: 'wx-bound', screen_name: 'a', nickname: '店长', headimgurl: 'https://img/h.png' }));
    const requests = recordRequests(server);
    const page = await open({ wechat: true });
    await page.startWeChatOauth();
    await vi.waitFor(() => expect(env.goMain).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(page.oauthResult?.openid).toBe('wx-bound');
    await requests.settled();
    const fields = Object.fromEntries(formFields(requests.to('auth/login')[0].body));
    // The answer holds both a screen name and a nickname, and the nickname "店长" is the one that
    // must be sent. The picture address travels as `avatar`.
    expect([fields.openid, fields.avatar, fields.nickname]).toEqual(['wx-bound', 'https://img/h.png', '店长']);
  });

  it('offers the binding for an open id bound to no store account', async () => {
    setWechatAuthKit(wechat(true, { openid: 'wx-new' }));
    const bind = vi.spyOn(NavigatorUtils, 'goWechatBindPage').mockImplementation(() => undefined);
    // The yes accepts the offer to bind, which leads to the bind page with the new open id.
    dialogs = scriptDialogs(() => true);
    const page = await open({ wechat: true });
    await page.startWeChatOauth();
    await vi.waitFor(() => expect(bind).toHaveBeenCalledWith('wx-new'));
    // An unbound open id is a step on the way and not an error, so neither an error text nor a
    // toast may remain.
    expect(page.loginErrorText).toBe('');
    expect(env.errorToasts).toEqual([]);
  });
});
