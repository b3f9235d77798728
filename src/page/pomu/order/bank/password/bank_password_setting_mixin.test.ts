/*
 * Drives the pay password mixin directly, without its page, against mocked requests. The open
 * helper builds a mixin with its own store, replaces the two message outputs with arrays and
 * counts calls of the close callback, so a test reads the outcome from notices, errors, closed and
 * the recorded requests. Instances are collected and disposed after each test, because a running
 * countdown would otherwise go on ticking into the next one. The countdown tests use fake timers,
 * and the others run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { makeStore, type AppStore } from '../../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../../test/request/request_test_support.ts';
import { DEMO_STORE_ID, loadedDemoTables } from '../../../../../mocks/kit/demo_db.ts';
import { encodeDemoValue } from '../../../../../mocks/kit/demo_persistence.ts';
import { DEMO_PAY_SMS_CODE, demoPayments } from '../../../../../mocks/payment/fixtures.ts';
import { failures } from '../../../../../mocks/kit/failures.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { BankPassWordSettingMixin } from './bank_password_setting_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const WAIT = { timeout: 8000 };

/**
 * Written by the page last opened and reset in beforeEach; notices are input checks, errors are
 * failed requests.
 */
let notices: string[];
let errors: string[];
let closed: number;
let store: AppStore;
const opened: BankPassWordSettingMixin[] = [];

/**
 * The order matters: store and message outputs are in place before initState, as they would be on
 * a mounted page. isPayPassword follows isReset, so a store that is setting its first password
 * starts with false, and the later change to true can be seen.
 */
function open(isReset: boolean, phone = '13800138000'): BankPassWordSettingMixin {
  const page = new BankPassWordSettingMixin(isReset, () => void (closed += 1));
  store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, storeLoginPhone: phone, isPayPassword: isReset }) });
  page.store = store;
  page.showNoticeHud = (m) => void notices.push(m);
  page.showErrorHud = (m) => void errors.push(m);
  page.initState();
  opened.push(page);
  return page;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  notices = [];
  errors = [];
  closed = 0;
});

afterEach(() => {
  // Disposing comes before the return to real timers, so an interval made under the fake clock is
  // also cleared under it. splice(0) empties the list while handing out its items.
  for (const p of opened.splice(0)) p.dispose();
  vi.useRealTimers();
});

describe('texts', () => {
  // The last case has a phone shorter than four digits: the tail is then the whole text, "123".
  it.each<[boolean, string, string, string]>([
    [false, '13800138000', '设置银行卡支付密码', '设置密码手机尾号为 8000'],
    [true, '13800138000', '重置银行卡支付密码', '重置密码手机尾号为 8000'],
    [true, '123', '重置银行卡支付密码', '重置密码手机尾号为 123'],
  ])('reset %s with phone %s', (isReset, phone, title, label) => {
    const page = open(isReset, phone);
    expect(page.title).toBe(title);
    expect(page.phoneLabel + page.phoneTail).toBe(label);
  });
});

describe('checks before sending', () => {
  // The cases follow the order of the checks: with both fields empty the password is named first,
  // five digits fail on length although the code is complete, and the code is looked at last.
  it.each<[string, string, string]>([
    ['', '', '请先输入支付密码'],
    ['12345', '1234', '请输入6位支付密码'],
    ['123456', '', '请先输入验证码'],
  ])('password %j and code %j', async (password, code, notice) => {
    const page = open(false);
    page.onPasswordChanged(password);
    page.onCodeChanged(code);
    await page.modifyBankPayPWD();
    expect(notices).toEqual([notice]);
    // A rejected input must not reach the server, so no recorded path may end in the change
    // address.
    expect(requests.list.some((r) => r.path.endsWith('pay_password/change'))).toBe(false);
  });

  it('fields keep digits only, up to their length', () => {
    const page = open(false);
    // Letters go before the cut: "12a3456789" becomes "123456789" and then "123456". Cutting first
    // would leave "12a345" and so just five digits.
    page.onPasswordChanged('12a3456789');
    page.onCodeChanged('9x87654');
    expect([page.password, page.verificationCode]).toEqual(['123456', '9876']);
  });
});

describe('the SMS code and the change', () => {
  it('the code button counts 60s … 1s, then reads 获取验证码 again', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so the mocked request can
    // finish while the interval stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open(false);
    await page.sendSmsCaptcha();
    expect(JSON.parse(requests.list.find((r) => r.path.endsWith('pay_password/message'))!.body)).toEqual({});
    expect(page.codeButtonText).toBe('获取验证码 60s');
    // 59 steps of one second take 60 down to 1; the next step reaches 0, which ends the countdown
    // and restores the plain label.
    vi.advanceTimersByTime(59_000);
    expect(page.codeButtonText).toBe('获取验证码 1s');
    vi.advanceTimersByTime(1000);
    expect(page.isCountingDown).toBe(false);
    expect(page.codeButtonText).toBe('获取验证码');
  });

  it('a second tap while the code request runs sends no second SMS', async () => {
    const page = open(false);
    // Both calls start before a reply exists, so isCountingDown is still false for each. What
    // stops the second is the 'sms' key given to exclusive, not the countdown check.
    await Promise.all([page.sendSmsCaptcha(), page.sendSmsCaptcha()]);
    expect(requests.list.filter((r) => r.path.endsWith('pay_password/message'))).toHaveLength(1);
    expect(page.codeButtonText).toBe('获取验证码 60s');
  });

  it('a failed code request shows its message and leaves the button usable', async () => {
    server.use(failures.networkError('*/api/store-api/store/pay_password/message'));
    const page = open(false);
    await page.sendSmsCaptcha();
    expect(errors).toHaveLength(1);
    expect(page.isCountingDown).toBe(false);
  });

  it('a wrong code keeps the texts; the right one sets isPayPassword in the store and closes', async () => {
    const page = open(false);
    await page.sendSmsCaptcha();
    page.onPasswordChanged('654321');
    page.onCodeChanged('0000');
    await page.modifyBankPayPWD();
    expect(errors).toEqual(['验证码错误']);
    // A refused change leaves both fields and the page as they were, so the user can correct the
    // code alone.
    expect([page.password, page.verificationCode, closed]).toEqual(['654321', '0000', 0]);
    page.onCodeChanged(DEMO_PAY_SMS_CODE);
    await page.modifyBankPayPWD();
    await vi.waitFor(() => expect(closed).toBe(1), WAIT);
    expect(store.getState().storeInfo?.isPayPassword).toBe(true);
    // The refused attempt was recorded too, so the last change request is the one to compare.
    expect(JSON.parse(requests.list.filter((r) => r.path.endsWith('pay_password/change')).pop()!.body)).toEqual({ password: '654321', code: DEMO_PAY_SMS_CODE });
    expect(await demoPayments.passwordMatches(DEMO_STORE_ID, '654321')).toBe(true);
    // the demo's saved tables hold the password's salted hash only
    expect(encodeDemoValue([...loadedDemoTables()])).not.toContain('654321');
  });

  it('leaving during the countdown stops the timer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open(false);
    await page.sendSmsCaptcha();
    page.dispose();
    // Already disposed by hand; emptying the list keeps afterEach from disposing it again.
    opened.length = 0;
    const seconds = page.countDownSeconds;
    vi.advanceTimersByTime(5000);
    expect(page.countDownSeconds).toBe(seconds);
  });
});
