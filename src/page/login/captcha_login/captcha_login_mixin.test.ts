/*
 * Runs the SMS code sign-in logic without drawing a page: the tests call the methods that the
 * inputs and buttons call, then read the page's fields, the toasts and the requests sent. open()
 * builds a page with the agreement accepted unless told otherwise, and requestCode() takes it to
 * the code entry, which the sign-in tests need before they enter a code. Requests go to a mock
 * server, whose answers a test can replace through server.use. The environment and the list of
 * pages are renewed before each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { LOGIN_DEMO_SMS_CODE, loginDemoData } from '../../../mocks/auth/fixtures.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { authApi } from '../../../mocks/kit/urls.ts';
import { newMainPageViewModel, type MainPageLocation } from '../../../common/redux/main_page_view_model_slice.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { base64Utf8 } from '../base/login_form.ts';
import {
  openLoginPage,
  resetLoginEnvironment,
  scriptDialogs,
  TEST_DEVICE_ID,
  TEST_DEVICE_MODEL,
  type LoginTestEnvironment,
} from '../../../test/login/login_test_support.ts';
import { CAPTCHA_TEXTS, CaptchaLoginMixin } from './captcha_login_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const PHONE = '13800138000';

let env: LoginTestEnvironment;
let pages: CaptchaLoginMixin[] = [];
/** The sign-in service requests (await sent()), with their form fields. */
async function sent(): Promise<{ path: string; fields: [string, string][] }[]> {
  // The fields stay a list of pairs, so comparing them checks their order as well as their values.
  return (await requests.settled()).filter((r) => r.path.includes('/auth/')).map((r) => ({ path: r.path, fields: formFields(r.body) }));
}

function open(options: { agreed?: boolean; position?: { latitude: number; longitude: number } } = {}) {
  const page = openLoginPage(
    new CaptchaLoginMixin(true),
    // The native position record carries its coordinates beside the place names.
    options.position ? { mainPageViewModel: { ...newMainPageViewModel(), locationResult: options.position as MainPageLocation } } : undefined,
  );
  // Accepted by default, so mayRequestCaptcha answers true without opening the consent dialog.
  page.agreementAccepted = options.agreed ?? true;
  pages.push(page);
  return page;
}

beforeEach(() => {
  env = resetLoginEnvironment();
  pages = [];
});

afterEach(() => {
  vi.useRealTimers();
  // A page left after a code request on the real clock still has its 60-second countdown running;
  // dispose cancels that interval.
  for (const p of pages) if (p.mounted) p.dispose();
});

async function requestCode(page: CaptchaLoginMixin, phone = PHONE): Promise<void> {
  // Goes through the input's listener, so the number is cleaned and canSendCaptcha recomputed just
  // as when it is typed.
  page.onPhoneChanged(phone);
  await page.sendSmsCaptchaPreCheck();
}

describe('requesting a code', () => {
  // No number, ten digits, and eleven digits starting with 2: the right length alone does not make
  // a number valid.
  it.each([
    ['', CAPTCHA_TEXTS.emptyPhone],
    ['1380013800', CAPTCHA_TEXTS.badPhone],
    ['23800138000', CAPTCHA_TEXTS.badPhone],
  ])('refuses the number "%s" with "%s" and sends nothing', async (phone, text) => {
    const page = open();
    await requestCode(page, phone);
    expect(env.errorToasts).toEqual([text]);
    expect((await sent())).toEqual([]);
    expect(page.captchaSent).toBe(false);
  });

  it('keeps only digits, at most eleven', () => {
    const page = open();
    // Twelve digits, a letter and a space: the last digit is dropped and 13800138000 remains.
    // Cutting to eleven characters before removing the others would leave nine digits, 138001380.
    page.onPhoneChanged('138a0013 80001');
    expect(page.phoneNumber).toBe('13800138000');
    expect(page.canSendCaptcha).toBe(true);
  });

  it('asks for the agreement first; declining sends nothing', async () => {
    const shown = scriptDialogs(() => false);
    const page = open({ agreed: false });
    await requestCode(page);
    // The consent is asked before the number is checked, and declining returns quietly, without an
    // error toast.
    expect(shown).toHaveLength(1);
    expect((await sent())).toEqual([]);
    expect(env.errorToasts).toEqual([]);
  });

  it('sends {"mobile"}, saves the number and moves to the code entry with a 60 s countdown', async () => {
    // The fake clock can be moved by hand but also advances with real time, so the awaited mock
    // request does not hang on a stopped timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open();
    await requestCode(page);
    expect((await sent())).toEqual([{ path: '/api/store-api/auth/message', fields: [['mobile', PHONE]] }]);
    // The number is stored before the request goes out, so it does not depend on the answer.
    expect(SpKqfUtil.getString(SpKeys.savedLoginUserName)).toBe(PHONE);
    expect(page.captchaSent).toBe(true);
    expect(page.captchaMobile).toBe(PHONE);
    expect(page.countdownSeconds).toBe(60);
    expect(page.resendText).toBe('重新发送 60s');

    await vi.advanceTimersByTimeAsync(1000);
    expect(page.countdownSeconds).toBe(59);
    // A tap during the countdown is ignored.
    await page.sendSmsCaptchaPreCheck();
    expect((await sent())).toHaveLength(1);

    // Back to the number: the grey send button shows the seconds left.
    await vi.advanceTimersByTimeAsync(17000);
    // The countdown stood at 59 and 17 more seconds passed, which leaves 42. reInputPhone does not
    // stop it, so stepping back gives no way round the wait.
    page.reInputPhone();
    expect(page.captchaSent).toBe(false);
    expect(page.canSendCaptcha).toBe(false);
    expect(page.sendButtonText).toBe('获取验证码 42s');

    // The tick that reaches 0 sets canSendCaptcha from the number, which is still valid because
    // reInputPhone keeps it.
    await vi.advanceTimersByTimeAsync(42000);
    expect(page.countdownSeconds).toBe(0);
    expect(page.canSendCaptcha).toBe(true);
    expect(page.sendButtonText).toBe(CAPTCHA_TEXTS.getCaptcha);
    await page.sendSmsCaptchaPreCheck();
    expect((await sent())).toHaveLength(2);
  });

  it('shows a refusal as a toast and in the error line, and lets the user try again at once', async () => {
    server.use(failures.errorEnvelope(authApi('message'), 500, '发送过于频繁'));
    const page = open();
    await requestCode(page);
    expect(env.errorToasts).toEqual(['发送过于频繁']);
    expect(page.loginErrorText).toBe('发送过于频繁');
    expect(page.isSubmitting).toBe(false);
    expect(page.isSendingCaptcha).toBe(false);
    // A refusal skips _getCaptchaSuccess, so no countdown starts: countdownSeconds stays 0 and the
    // next tap may send again.
    expect(page.captchaSent).toBe(false);
    // Entering the same number again is enough to clear the error line.
    page.onPhoneChanged(PHONE);
    expect(page.loginErrorText).toBe('');
  });
});

describe('signing in with the code', () => {
  it('submits on the fourth digit the form as the service reads it, then opens the main page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open({ position: { latitude: 30.25, longitude: 120.16 } });
    await requestCode(page);
    // One to three digits update the boxes, but preSubmitLogin returns on a code shorter than
    // four.
    for (const text of ['2', '24', '246']) page.onCaptchaChanged(text);
    // Leaves time for a wrongly started sign-in to reach the server before the list is checked.
    await vi.advanceTimersByTimeAsync(100);
    expect((await sent()).filter((s) => s.path.endsWith('login'))).toEqual([]);
    page.onCaptchaChanged(LOGIN_DEMO_SMS_CODE);
    // onCaptchaChanged does not return the sign-in's promise, so its outcome has to be polled for.
    await vi.waitFor(() => expect(env.plainToasts).toEqual([`欢迎回来，${PHONE}`]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.goMain).toHaveBeenCalledTimes(1);
    const login = (await sent()).find((s) => s.path.endsWith('login'));
    // The user name is captchaMobile, the number the code was sent to. The form lists it and the
    // code first and then the device fields; the device name travels in base64 and the coordinates
    // as text.
    expect(login?.fields).toEqual([
      ['username', PHONE],
      ['vrifyCode', LOGIN_DEMO_SMS_CODE],
      ['deviceName', base64Utf8(TEST_DEVICE_MODEL)],
      ['deviceId', TEST_DEVICE_ID],
      ['deviceType', 'Android'],
      ['fake', 'false'],
      ['latitude', '30.25'],
      ['longitude', '120.16'],
    ]);
  });

  it('leaves the position out when none is held', async () => {
    const page = open();
    await requestCode(page);
    // An empty refresh token makes the sign-in end in a known failure, which gives the test
    // something to wait for; the form is the same either way.
    server.use(http.post(authApi('login'), () => okReply({ accessToken: 'a', refreshAccessToken: '' })));
    page.onCaptchaChanged(LOGIN_DEMO_SMS_CODE);
    await vi.waitFor(() => expect(env.errorToasts).toEqual(['登录失败']));
    const login = (await sent()).find((s) => s.path.endsWith('login'));
    // Without a position both keys are absent, rather than sent with empty values.
    expect(login?.fields.map(([k]) => k)).toEqual(['username', 'vrifyCode', 'deviceName', 'deviceId', 'deviceType', 'fake']);
  });

  it('clears the boxes after a refusal, so the same four digits submit again', async () => {
    const page = open();
    await requestCode(page);
    page.onCaptchaChanged('1111');
    await vi.waitFor(() => expect(env.errorToasts).toEqual(['验证码错误']));
    // The second entry must wait for this. Until the boxes are cleared, lastCaptcha is still 1111
    // and the same digits would be ignored as unchanged.
    await vi.waitFor(() => expect(page.captcha).toBe(''));
    expect(page.captchaSent).toBe(true);
    // Clearing went through onCaptchaChanged(''), which also emptied lastCaptcha, so 1111 counts
    // as a change again.
    page.onCaptchaChanged('1111');
    await vi.waitFor(() => expect(env.errorToasts).toEqual(['验证码错误', '验证码错误']));
    expect((await sent()).filter((s) => s.path.endsWith('login'))).toHaveLength(2);
    expect(env.goMain).not.toHaveBeenCalled();
  });

  it('answers an empty refresh token with "登录失败"', async () => {
    server.use(http.post(authApi('login'), () => okReply({ accessToken: 'token-a', refreshAccessToken: '' })));
    const page = open();
    await requestCode(page);
    page.onCaptchaChanged(LOGIN_DEMO_SMS_CODE);
    await vi.waitFor(() => expect(env.errorToasts).toEqual(['登录失败']));
    expect(page.loginErrorText).toBe('登录失败');
    // The reply did carry an access token, but a failed sign-in must not leave it stored.
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(env.goMain).not.toHaveBeenCalled();
  });
});

describe('page start and back', () => {
  it('fills the saved number and offers sending at once', async () => {
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, PHONE);
    const page = open();
    // Called directly, as no page is drawn here. With no countdown running, a valid saved number
    // enables sending without any edit.
    page.onLoadInit();
    expect(page.phoneNumber).toBe(PHONE);
    expect(page.canSendCaptcha).toBe(true);
  });

  it('steps back to the number from the code entry instead of closing', async () => {
    // Replaced by a stub, so that closing is counted without a navigator having to do it.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = open();
    await requestCode(page);
    expect(await page.onBackPress()).toBe(false);
    expect(page.captchaSent).toBe(false);
    expect(page.captchaMobile).toBe('');
    expect(pop).not.toHaveBeenCalled();
    // captchaSent is false by now, so this press falls through to the base class, which closes the
    // page.
    await page.onBackPress();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the demo code usable only after one was requested', () => {
    // Checks the mock service rather than the page: even the right code is refused when none was
    // requested, which is why the sign-in tests call requestCode first.
    expect(loginDemoData.checkCode(PHONE, LOGIN_DEMO_SMS_CODE)).toBe('expired');
  });
});
