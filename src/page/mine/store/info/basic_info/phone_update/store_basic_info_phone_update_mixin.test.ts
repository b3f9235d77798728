/*
 * Drives the phone step's state object directly, without rendering, against a mock server. Before
 * each test the demo master is signed in, HUD messages are recorded and the navigation to the
 * identity step is replaced by a spy, `step2`, whose arguments show what a verified code hands
 * over. Most flows open a page, send a code through the helper and then type or paste digits,
 * judging the result by the recorded requests and the page's fields.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../../../common/navigator/navigator_utils.ts';
import { errorReply } from '../../../../../../mocks/kit/envelope.ts';
import { setupMswServer } from '../../../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../../../test/record_hud.ts';
import { recordRequests } from '../../../../../../test/record_requests.ts';
import { isMobileNumber, StoreBasicInfoPhoneUpdateMixin } from './store_basic_info_phone_update_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
let step2: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  step2 = vi.spyOn(NavigatorUtils, 'goStoreBasicInfoUpdate').mockResolvedValue(undefined);
});

afterEach(() => {
  // The countdown test installs fake timers; restoring them here keeps them out of later tests
  // even when that one fails halfway.
  vi.useRealTimers();
});

async function open(): Promise<StoreBasicInfoPhoneUpdateMixin> {
  return openMixin(new StoreBasicInfoPhoneUpdateMixin());
}

/**
 * Brings a page to the code step. The phone has to be entered first, because the pre-check refuses
 * an empty one, and the wait covers the mock request.
 */
async function sendCode(page: StoreBasicInfoPhoneUpdateMixin, phone = '13812345678'): Promise<void> {
  page.onPhoneChanged(phone);
  page.sendSmsCaptchaPreCheck();
  await vi.waitFor(() => expect(page.isCaptchaStep).toBe(true), { timeout: 15_000 });
}

describe('the phone', () => {
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['138123456789', false],
  ])('%s is a mobile number: %s', (phone, valid) => {
    expect(isMobileNumber(phone)).toBe(valid);
  });

  it('keeps digits only, at most eleven, and lights the button for a valid number', async () => {
    const page = await open();
    // Fourteen digits remain once the letter and the space are removed, and the first eleven are
    // kept.
    page.onPhoneChanged('138a1234 5678999');
    expect(page.phone).toBe('13812345678');
    expect(page.canSendCaptcha).toBe(true);
    page.onPhoneChanged('1381234567');
    expect(page.canSendCaptcha).toBe(false);
  });

  it.each([
    ['', '请输入手机号'],
    ['1381234567', '请输入正确的手机号'],
  ])('sending for %j says %s and sends nothing', async (phone, message) => {
    const page = await open();
    page.onPhoneChanged(phone);
    page.sendSmsCaptchaPreCheck();
    // These refusals happen before anything asynchronous, so the message is there as soon as the
    // call returns.
    expect(hud.errorToasts).toEqual([message]);
    expect(requests.to('base/check/sms')).toEqual([]);
  });

  it('a refused code request shows the message under the field and allows another tap at once', async () => {
    server.use(http.get('*/base/check/sms', () => errorReply(500, '发送太频繁')));
    const page = await open();
    page.onPhoneChanged('13812345678');
    page.sendSmsCaptchaPreCheck();
    await vi.waitFor(() => expect(page.errorText).toBe('发送太频繁'), { timeout: 15_000 });
    // No running request and a countdown of 0 are what let the next tap through, since the
    // pre-check ignores taps while either is active.
    expect([page.isCaptchaStep, page.isRequestingCaptcha, page.countdownSeconds, hud.errorToasts]).toEqual([false, false, 0, ['发送太频繁']]);
  });
});

describe('the code', () => {
  it('a sent code opens the code step with a 60 s countdown that ends in a blue "获取验证码"', async () => {
    const page = await open();
    await sendCode(page);
    expect(requests.to('base/check/sms')[0].query).toEqual({ phone: '13812345678' });
    expect(page.resendText).toBe('重新发送 60s');
    vi.useFakeTimers();
    // The interval started by `sendCode` belongs to the real clock and does not follow
    // `advanceTimersByTime`. Calling the success handler again starts a new 60 s countdown on the
    // fake clock.
    page._getCaptchaSuccess();
    vi.advanceTimersByTime(1000);
    expect(page.resendText).toBe('重新发送 59s');
    // During the countdown the phone step's button stays grey with the seconds.
    page.reInputPhone();
    page.onPhoneChanged('13812345670');
    expect([page.isCaptchaStep, page.canSendCaptcha, page.sendButtonText]).toEqual([false, false, '获取验证码 59s']);
    // With 59 s left this tap is ignored. The 59 s that follow complete the minute, and the button
    // is enabled again for the new phone typed meanwhile.
    page.sendSmsCaptchaPreCheck();
    vi.advanceTimersByTime(59_000);
    expect([page.countdownSeconds, page.canSendCaptcha, page.resendText]).toEqual([0, true, '获取验证码']);
  });

  it('the fourth digit sends the verification without a button, never fewer', async () => {
    const page = await open();
    await sendCode(page);
    page.onCaptchaChanged('246');
    expect(requests.to('base/check/sms/verify')).toEqual([]);
    page.onCaptchaChanged('2468');
    await vi.waitFor(() => expect(step2).toHaveBeenCalled(), { timeout: 15_000 });
    expect(requests.to('base/check/sms/verify').map((r) => r.query)).toEqual([{ phone: '13812345678', authCode: '2468' }]);
    // The next step gets the phone that was verified and the proof. The proof is made by the mock
    // service, so the test checks its form, 32 hexadecimal digits, and not a fixed value.
    expect(step2.mock.calls[0][0]).toBe('13812345678');
    expect(String(step2.mock.calls[0][1])).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a wrong code empties the cells, keeps the step and lets a new code be typed', async () => {
    const page = await open();
    await sendCode(page);
    page.onCaptchaChanged('1111');
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['验证码错误，请重新输入']), { timeout: 15_000 });
    // The cells are empty and the guard is free, but the step has not changed, so the next four
    // digits are sent without asking for a new SMS.
    expect([page.captcha, page.isCaptchaStep, page.isRequestingCaptcha]).toEqual(['', true, false]);
    expect(step2).not.toHaveBeenCalled();
    page.onCaptchaChanged('2468');
    await vi.waitFor(() => expect(step2).toHaveBeenCalled(), { timeout: 15_000 });
  });

  it('pasting takes digits only, cut to four', async () => {
    const page = await open();
    await sendCode(page);
    // Mixed text is refused whole and not reduced to '124', whereas a longer run of digits is
    // accepted and cut.
    page.pasteCaptcha('12a4');
    expect(page.captcha).toBe('');
    page.pasteCaptcha('246899');
    expect(page.captcha).toBe('2468');
  });
});

describe('signed out, from the sign-in\'s phone change', () => {
  it('only the user whose old phone and ID number were checked gets a code', async () => {
    const { SpKeys, SpKqfUtil } = await import('../../../../../../common/utils/sp_util.ts');
    const { demoDb } = await import('../../../../../../mocks/kit/demo_db.ts');
    const { noteOwnerChecked } = await import('../../../../../../mocks/owner_change/fixtures.ts');
    // Undoes the sign-in of the setup but leaves a saved user id. The request then carries
    // `userId` beside the phone, while the signed-in test above sees the phone alone.
    await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
    await SpKqfUtil.setString(SpKeys.savedUserId, demoDb.master.userId);
    const page = await open();
    page.onPhoneChanged('13812345678');
    page.sendSmsCaptchaPreCheck();
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['未找到门店主账号']), { timeout: 15_000 });
    // Tells the mock that this user's old details were checked, after which the same phone is
    // accepted. The first refusal must have arrived before this, as a tap during a running request
    // is dropped.
    noteOwnerChecked(demoDb.master.userId);
    await sendCode(page);
    // The refused request was recorded too, at index 0, so the accepted one is at index 1.
    expect(requests.to('base/check/sms')[1].query).toEqual({ phone: '13812345678', userId: demoDb.master.userId });
  });
});
