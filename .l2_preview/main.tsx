/*
 * Boots the app against the mock worker, then opens one login or account page chosen by the
 * address's "page" parameter.
 */
import { createRoot } from 'react-dom/client';
import '../src/common/base/app.css';
import { MyAppRelease } from '../src/environment/main_base.ts';
import { VomelReduxApp } from '../src/environment/vomel_redux_app.tsx';
import { EnvSingleton } from '../src/environment/env_singleton.ts';
import { UrlConfig } from '../src/common/config/url_config.ts';
import { AppMode } from '../src/environment/app_mode.ts';
import { NavigatorUtils } from '../src/common/utils/navigator_utils.ts';
import { loginControlFlags } from '../src/common/request/requests_account.ts';
import { startMockWorker } from '../src/mocks/browser.ts';

async function start() {
  const app = new MyAppRelease();
  const [store] = await Promise.all([app.init(), startMockWorker()]);
  // Set once init has finished, so it replaces any config init stored, and before the first
  // render.
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  const q = new URLSearchParams(location.search);
  // Only "captcha=0" gives false; without the parameter, get returns null and the flag is true.
  loginControlFlags.isCaptchaLoginEnabled = q.get('captcha') !== '0';
  loginControlFlags.isPasswordLoginEnabled = true;
  createRoot(document.getElementById('root')!).render(<VomelReduxApp store={store} />);
  // render only schedules work, so navigation waits 300 ms for the app to mount.
  setTimeout(() => {
    // An empty "page=" is not null, so it matches no branch and nothing is opened.
    const page = q.get('page') ?? 'onekey';
    if (page === 'onekey') void NavigatorUtils.goOneKeyLogin(null);
    if (page === 'captcha') NavigatorUtils.goCaptchaLoginStep1(null, true);
    if (page === 'password') NavigatorUtils.goDeprecatedLogin(null, false);
    if (page === 'bind') NavigatorUtils.goWechatBindPage(null, 'web-wx-preview');
    if (page === 'phone') NavigatorUtils.goUserChangePhoneStep1(null);
  }, 300);
}
void start();
