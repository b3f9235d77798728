import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { LOGIN_DEMO_SMS_CODE, loginDemoData } from '../../../mocks/auth/fixtures.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { authApi } from '../../../mocks/kit/urls.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { CAPTCHA_TEXTS } from '../base/captcha_rules.ts';
import { openLoginPage, resetLoginEnvironment, scriptDialogs, type LoginTestEnvironment } from '../../../test/login/login_test_support.ts';
import { WechatBindMixin } from './wechat_bind_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const OPENID = 'wx-open-new-1';

let env: LoginTestEnvironment;
let pages: WechatBindMixin[] = [];
/** The sign-in service requests (await sent()), with their form fields. */
async function sent(): Promise<{ path: string; fields: [string, string][] }[]> {
  return (await requests.settled()).filter((r) => r.path.includes('/auth/')).map((r) => ({ path: r.path, fields: formFields(r.body) }));
}

function open() {
  const page = openLoginPage(new WechatBindMixin(OPENID));
  pages.push(page);
  return page;
}

async function requestCode(page: WechatBindMixin, phone = demoDb.master.phone): Promise<void> {
  page.onPhoneChanged(phone);
  await page.sendSmsCaptchaPreCheck();
}

beforeEach(() => {
  env = resetLoginEnvironment();
  pages = [];
});

afterEach(() => {
  vi.useRealTimers();
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('the binding road', () => {
  it('binds the open id with the SMS code and signs in; the next messaging-app login finds the account', async () => {
    const shown = scriptDialogs(() => true);
    const page = open();
    await requestCode(page);
    // No consent is asked here.
    expect(shown).toEqual([]);
    expect(page.hasSendCaptcha).toBe(true);
    expect(page.canBind).toBe(false);
    page.onCaptchaChanged(LOGIN_DEMO_SMS_CODE);
    expect(page.canBind).toBe(true);
    await vi.waitFor(() => expect(env.goMain).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const login = (await sent()).find((s) => s.path.endsWith('login'));
    expect(login?.fields.map(([k]) => k)).toEqual([
      'username',
      'vrifyCode',
      'deviceName',
      'deviceId',
      'deviceType',
      'fake',
      'openid',
    ]);
    expect(Object.fromEntries(login?.fields ?? [])).toMatchObject({ username: demoDb.master.phone, vrifyCode: LOGIN_DEMO_SMS_CODE, openid: OPENID });
    expect(loginDemoData.accountByOpenid(OPENID)?.userId).toBe(demoDb.master.userId);
  });

  it.each([
    ['', CAPTCHA_TEXTS.emptyPhone],
    ['1380013800', CAPTCHA_TEXTS.badPhone],
  ])('refuses the number "%s"', async (phone, text) => {
    const page = open();
    await requestCode(page, phone);
    expect(env.errorToasts).toEqual([text]);
    expect((await sent())).toEqual([]);
  });

  it('shows a code request failure twice: toast and error line, until the number is edited', async () => {
    server.use(failures.errorEnvelope(authApi('message'), 500, '该手机号未注册门店账号'));
    const page = open();
    await requestCode(page);
    expect(env.errorToasts).toEqual(['该手机号未注册门店账号']);
    expect(page.loginErrorText).toBe('该手机号未注册门店账号');
    expect(page.isSubmitting).toBe(false);
    expect(page.hasSendCaptcha).toBe(false);
    page.onPhoneChanged('1380013800');
    expect(page.loginErrorText).toBe('');
  });

  it('sends the same open id with every attempt and empties the boxes after a refusal', async () => {
    const page = open();
    await requestCode(page);
    page.onCaptchaChanged('0000');
    await vi.waitFor(() => expect(env.errorToasts).toEqual(['验证码错误']));
    await vi.waitFor(() => expect(page.captcha).toBe(''));
    // "绑定" with too few characters does nothing.
    await page.preSubmitLogin();
    page.onCaptchaChanged('0000');
    await vi.waitFor(() => expect(env.errorToasts).toHaveLength(2));
    const openids = (await sent()).filter((s) => s.path.endsWith('login')).map((s) => Object.fromEntries(s.fields).openid);
    expect(openids).toEqual([OPENID, OPENID]);
  });

  it('steps back from the code to the number with the countdown running, then closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = open();
    await requestCode(page);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await page.onBackPress()).toBe(false);
    expect(page.hasSendCaptcha).toBe(false);
    expect(page.phoneNumber).toBe(demoDb.master.phone);
    expect(page.countdownSeconds).toBe(55);
    expect(page.canSendCaptcha).toBe(false);
    await page.sendSmsCaptchaPreCheck();
    expect((await sent()).filter((s) => s.path.endsWith('message'))).toHaveLength(1);
    await page.onBackPress();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('fills the saved number at start', async () => {
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, demoDb.master.phone);
    const page = open();
    page.onLoadInit();
    expect(page.phoneNumber).toBe(demoDb.master.phone);
    expect(page.canSendCaptcha).toBe(true);
  });
});
