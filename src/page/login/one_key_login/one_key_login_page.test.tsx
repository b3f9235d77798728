/*
 * Renders the one-key login page with a scripted login kit and checks the offered sign-in ways,
 * the start-up work, the agreement step and the system back. The fake kit reports through
 * listening and prefetches, which tests wait on because the page starts the kit asynchronously.
 * Both variables are reset and the fake factory is installed before each test; the factory goes
 * back to null afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';
import { loginControlFlags } from '../../../common/request/requests_account.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { ONE_KEY_SUCCESS_CODE, oneKeyResult, type OneKeyLoginKit } from '../../../plugin/kits/one_key_login_kit.ts';
import { setOneKeyLoginKitFactory } from '../../../plugin/kits/one_key_login_kit_client.ts';
import { resetLoginEnvironment, scriptDialogs } from '../../../test/login/login_test_support.ts';
import { OneKeyLoginPage } from './one_key_login_page.tsx';

setupMswServer();

let listening: boolean;
let prefetches: number;

function fakeKit(): OneKeyLoginKit {
  return {
    init: async () => oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: 'ok' }),
    // Keeps just whether a listener is set; tests read true as "the kit has been started".
    setAuthListener: (l) => void (listening = l !== null),
    setAuthThemeConfig: () => undefined,
    setCustomTextListener: () => undefined,
    // Answers that there is no SIM card, so the flow after the agreement ends in an error dialog
    // instead of a login.
    getPhoneInfo: async () => {
      prefetches += 1;
      return oneKeyResult({ code: 1023, message: '没有SIM卡' });
    },
    openLoginAuth: async () => oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: 'ok' }),
    finishAuthActivity: () => undefined,
  };
}

beforeEach(() => {
  resetLoginEnvironment();
  listening = false;
  prefetches = 0;
  setOneKeyLoginKitFactory(fakeKit);
});

afterEach(() => {
  setOneKeyLoginKitFactory(null);
});

describe('one-key login page', () => {
  // In the second row neither switch is on: the carrier login is the main button and the
  // change-phone entry is the one other method. With SMS login on, that same text moves out of the
  // row and becomes a link.
  it.each([
    [false, true, '本机号码一键登录', ['验证码登录'], true],
    [false, false, '本机号码一键登录', ['更换登录手机号'], false],
    [true, true, '微信登录', ['本机手机号登录', '验证码登录'], true],
    [true, false, '微信登录', ['本机手机号登录', '更换登录手机号'], false],
  ])('WeChat installed %s, SMS code offered %s: main "%s", others %j, change link %s', async (wechat, captcha, main, others, link) => {
    loginControlFlags.isCaptchaLoginEnabled = captcha;
    renderPage(() => <OneKeyLoginPage isWXInstalled={wechat} />);
    await settlePage();
    expect(screen.getByRole('button', { name: new RegExp(main) })).toBeInTheDocument();
    const row = within(screen.getByTestId('other-login-methods'));
    expect(row.getAllByRole('button').map((b) => b.textContent)).toEqual(others);
    // The link under the agreement row is there only with the SMS code login.
    const links = screen.queryAllByRole('link').filter((l) => l.textContent === '更换登录手机号');
    expect(links.length).toBe(link ? 1 : 0);
  });

  it('clears the previous store and starts the kit when it opens', async () => {
    // A token must exist first, or the undefined read below would prove nothing.
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'old');
    renderPage(() => <OneKeyLoginPage isWXInstalled={false} />);
    await waitFor(() => expect(listening).toBe(true));
    // Read once, without waiting: the old store has to be cleared by the time the listener is set.
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
  });

  it('asks for the agreement before the one-key login, and pre-fetches once it is given', async () => {
    const shown = scriptDialogs(() => true);
    const page = renderPage(() => <OneKeyLoginPage isWXInstalled={false} />);
    await waitFor(() => expect(listening).toBe(true));
    await page.user.click(screen.getByRole('button', { name: '本机号码一键登录' }));
    await waitFor(() => expect(prefetches).toBe(1));
    // dialogWidget is a React element, so its type is the component function and the function's
    // name tells which dialog was shown.
    const kinds = shown.map((d) => (d.options.dialogWidget as { type?: { name?: string } })?.type?.name);
    // The order matters: the confirmation comes first, and the error follows from the failed
    // pre-fetch.
    expect(kinds).toEqual(['LoginConfirmDialog', 'LoginErrorDialog']);
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  });

  it('never pops on the system back', async () => {
    // Stubbed so the call can be observed and the test window stays open.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const page = renderPage(() => <OneKeyLoginPage isWXInstalled={false} />);
    await settlePage();
    await act(async () => {
      expect(await page.navigator.maybePop()).toBe(false);
    });
    // The depth is still 2, so the page stayed on the stack although back was handled.
    expect(page.navigator.depth).toBe(2);
    expect(close).toHaveBeenCalled();
  });
});
