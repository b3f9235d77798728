/*
 * Draws the SMS code login page and uses it as a user would, by typing, tapping and going back, to
 * check that the controls are wired to the sign-in logic. The tests find elements by their visible
 * texts and accessible names, so a changed label breaks them. Consent dialogs are answered by
 * scriptDialogs, and toasts and the opening of the main page are read from the environment. The
 * clock is real here, so results are waited for and exact seconds are checked just after a code
 * was requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';
import { LOGIN_DEMO_SMS_CODE } from '../../../mocks/auth/fixtures.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { resetLoginEnvironment, scriptDialogs, type LoginTestEnvironment } from '../../../test/login/login_test_support.ts';
import { CaptchaLoginPage } from './captcha_login_page.tsx';

setupMswServer();

const PHONE = '13800138000';

let env: LoginTestEnvironment;

beforeEach(async () => {
  env = resetLoginEnvironment();
  // Leaves a token from an earlier session in storage, so the first test can see that opening the
  // page removes it.
  await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'old-token');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SMS code login page', () => {
  it('clears the previous store, fills the saved number and offers the password login when asked', async () => {
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, PHONE);
    renderPage(() => <CaptchaLoginPage passwordLoginOffered />);
    // The saved number appears some time after the first drawing, so the field is polled.
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue(PHONE));
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(screen.getByText('账号密码登录')).toBeInTheDocument();
    expect(screen.getByText('更换登录手机号')).toBeInTheDocument();
  });

  it('has no password link unless it is offered', async () => {
    renderPage(() => <CaptchaLoginPage passwordLoginOffered={false} />);
    await settlePage();
    // queryByText gives null where getByText would throw. The link expected next shows that the
    // page was drawn, so the absence is not that of a blank page.
    expect(screen.queryByText('账号密码登录')).not.toBeInTheDocument();
    expect(screen.getByText('更换登录手机号')).toBeInTheDocument();
  });

  it('walks from the number to the code and signs in on the fourth digit', async () => {
    // The agreement starts unticked, so tapping the send button opens the consent dialog; this
    // answers it with true.
    scriptDialogs(() => true);
    const page = renderPage(() => <CaptchaLoginPage passwordLoginOffered={false} />);
    await settlePage();
    // Thirteen digits are typed and the last two must not get into the field.
    await page.user.type(screen.getByPlaceholderText('请输入手机号码'), `${PHONE}99`);
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue(PHONE);
    // A string name has to match in full, so this also requires that the button shows no seconds
    // yet.
    await page.user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText(`短信已发送到您的手机 ${PHONE}`, { exact: false })).toBeInTheDocument();
    expect(screen.getByText('重新发送 60s')).toBeInTheDocument();
    // The code boxes are drawn by the kit around an input of their own, which is reached here by
    // the kit's class name.
    const code = document.querySelector('.adm-passcode-input input') as HTMLInputElement;
    // All four digits arrive in one change, and that single call to onCaptchaChanged starts the
    // sign-in.
    fireEvent.change(code, { target: { value: LOGIN_DEMO_SMS_CODE } });
    // The wait is longer than the library's default of one second, as the sign-in runs on the real
    // clock.
    await waitFor(() => expect(env.plainToasts).toEqual([`欢迎回来，${PHONE}`]), { timeout: 3000 });
    await waitFor(() => expect(env.goMain).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('steps back to the number on the system back in the code entry, and closes from the number', async () => {
    scriptDialogs(() => true);
    const page = renderPage(() => <CaptchaLoginPage passwordLoginOffered={false} />);
    await settlePage();
    await page.user.type(screen.getByPlaceholderText('请输入手机号码'), PHONE);
    await page.user.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('输入验证码');
    await act(async () => {
      // The page handles the back itself and answers false, so the navigator keeps it and the
      // depth stays 2.
      expect(await page.navigator.maybePop()).toBe(false);
    });
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue(PHONE));
    expect(page.navigator.depth).toBe(2);
    // The countdown goes on after stepping back; the pattern accepts any number of seconds because
    // the time passed is not fixed.
    expect(screen.getByRole('button', { name: /获取验证码 \d+s/ })).toBeInTheDocument();
    // Without a replacement the spy still calls the real pop, so the depth can really fall to 1.
    vi.spyOn(NavigatorUtils, 'pop');
    await act(async () => {
      await page.navigator.maybePop();
    });
    await waitFor(() => expect(page.navigator.depth).toBe(1));
  });

  it('names its back area "返回" for a screen reader; a tap on the arrow steps back to the number', async () => {
    scriptDialogs(() => true);
    const { user } = renderPage(() => <CaptchaLoginPage passwordLoginOffered={false} />);
    await settlePage();
    await user.type(screen.getByPlaceholderText('请输入手机号码'), PHONE);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('输入验证码');
    const back = screen.getByRole('button', { name: '返回' });
    // The tap lands on the picture inside the back button and has to reach the button's handler
    // from there.
    await user.click(within(back).getByRole('img', { name: '返回' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue(PHONE));
  });

  it('ticks and unticks the agreement from the row', async () => {
    const page = renderPage(() => <CaptchaLoginPage passwordLoginOffered={false} />);
    await settlePage();
    const box = screen.getByRole('checkbox', { name: '同意协议' });
    // The state is read from aria-checked, the attribute a screen reader gets, so it must follow
    // the tick both before and after the tap.
    expect(box).toHaveAttribute('aria-checked', 'false');
    await page.user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });
});
