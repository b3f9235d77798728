/*
 * Drives DeprecatedLoginMixin without drawing its page: a test opens the mixin, types through its
 * change handlers and calls preSubmitLogin. Results are then read from the requests recorded at
 * the mock server, the captured toasts and dialogs, and the mixin's own fields. The login
 * environment is reset before each test, and mixins still mounted are disposed after it. Tests
 * expecting no request wait briefly before they look, so that a late one would still be caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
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
import { DeprecatedLoginMixin } from './deprecated_login_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

let env: LoginTestEnvironment;
let pages: DeprecatedLoginMixin[] = [];
/** The form fields of each login request sent. */
async function logins(): Promise<[string, string][][]> {
  // Waits for the recorded requests to settle first. Each form stays a list of pairs, so
  // comparisons also cover the order of the fields.
  return (await requests.settled()).filter((r) => r.path.endsWith('auth/login')).map((r) => formFields(r.body));
}

/**
 * By default the agreement starts ticked, so preSubmitLogin goes on without the consent dialog;
 * pass false to bring the dialog into play.
 */
function open(fromOneKeyLogin = true) {
  const page = openLoginPage(new DeprecatedLoginMixin(fromOneKeyLogin));
  pages.push(page);
  return page;
}

beforeEach(() => {
  env = resetLoginEnvironment();
  pages = [];
});

afterEach(() => {
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('password login', () => {
  it('starts with the agreement ticked only when opened from the one-key page', () => {
    expect(open(true).agreementAccepted).toBe(true);
    expect(open(false).agreementAccepted).toBe(false);
  });

  it('fills the saved user name and cuts names at 30 characters', async () => {
    // Must be stored before onLoadInit, which is where the mixin reads it.
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, '13800138000');
    const page = open();
    page.onLoadInit();
    expect(page.username).toBe('13800138000');
    page.onUsernameChanged('x'.repeat(31));
    expect(page.username).toHaveLength(30);
  });

  it('keeps and sends a long password whole: only the user name has a limit', async () => {
    // 3 characters times 20 gives 60, twice the user name's limit of 30.
    const long = 'Pw@'.repeat(20);
    const page = open();
    page.onUsernameChanged(demoDb.master.phone);
    page.onPasswordChanged(long);
    expect(page.password).toBe(long);
    await page.preSubmitLogin();
    const sent = (await logins()).map((form) => form.find(([key]) => key === 'password')?.[1]);
    expect(sent).toEqual([long]);
  });

  it.each([
    ['', 'Demo@2024'],
    ['13800138000', ''],
  ])('sends nothing and says nothing with user "%s" and password "%s"', async (username, password) => {
    // The dialog is scripted to accept and the agreement is not ticked. If the empty-field check
    // came after the consent step, a dialog would show up here and break the expectation below.
    const shown = scriptDialogs(() => true);
    const page = open(false);
    page.onUsernameChanged(username);
    page.onPasswordChanged(password);
    expect(page.canSubmit).toBe(false);
    await page.preSubmitLogin();
    expect(shown).toEqual([]);
    expect(env.errorToasts).toEqual([]);
    // Gives a request that was wrongly started time to reach the recorder before the list is read.
    await new Promise((r) => setTimeout(r, 20));
    expect((await logins())).toEqual([]);
  });

  it('sends nothing when the consent is declined', async () => {
    scriptDialogs(() => false);
    const page = open(false);
    page.onUsernameChanged(demoDb.master.phone);
    page.onPasswordChanged(demoDb.master.password);
    await page.preSubmitLogin();
    await new Promise((r) => setTimeout(r, 20));
    expect((await logins())).toEqual([]);
  });

  it('signs in with the form as the service reads it, once however often it is tapped', async () => {
    const page = open();
    page.onUsernameChanged(demoDb.master.phone);
    page.onPasswordChanged(demoDb.master.password);
    const first = page.preSubmitLogin();
    // Starts while the first call is still waiting on its first await, before that call has
    // reached submitLogin.
    const second = page.preSubmitLogin();
    await Promise.all([first, second]);
    expect(env.goMain).toHaveBeenCalledTimes(1);
    // The order follows the spread in preSubmitLogin: user name and password first, then the
    // device fields. The device model is expected as Base64 of its UTF-8 bytes.
    expect((await logins())).toEqual([
      [
        ['username', demoDb.master.phone],
        ['password', demoDb.master.password],
        ['deviceName', base64Utf8(TEST_DEVICE_MODEL)],
        ['deviceId', TEST_DEVICE_ID],
        ['deviceType', 'Android'],
        ['fake', 'false'],
      ],
    ]);
    expect(SpKqfUtil.getString(SpKeys.savedLoginUserName)).toBe(demoDb.master.phone);
  });

  it('keeps a refusal in the error line until either field changes', async () => {
    const page = open();
    page.onUsernameChanged(demoDb.master.phone);
    page.onPasswordChanged('wrong');
    await page.preSubmitLogin();
    expect(env.errorToasts).toEqual(['用户名或密码错误']);
    expect(page.loginErrorText).toBe('用户名或密码错误');
    // One added character in the password is enough to empty the line; the toast list is not
    // affected.
    page.onPasswordChanged('wrong1');
    expect(page.loginErrorText).toBe('');
  });

  it('toggles the clear password without losing it, and goes back to the SMS code login', () => {
    // Stubbed so that closing the page is counted without any real navigation.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = open();
    page.onPasswordChanged('secret');
    page.toggleShowPassword();
    expect(page.showPassword).toBe(true);
    page.toggleShowPassword();
    expect([page.showPassword, page.password]).toEqual([false, 'secret']);
    page.goCaptchaLogin();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
