// The launch on a fresh install: the privacy consent (refusing quits and saves nothing), the version
// check and the sign-in restore with nothing saved lead to the one-key login; the SMS-code login of
// the demo store then reaches the main page route, and the next launch restores the sign-in: the
// stand-in back-end keeps the session it issued in the page's storage.

import { DEMO_PHONE, DEMO_SMS_CODE, confirmAgreementIfAsked } from '../demo_store.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  await page.goto(`${baseUrl}/`);
  await check.visible(page.locator('.vomel-app [data-testid="splash-page"]'), 'the splash page is the home route');
  const consent = page.getByTestId('privacy-dialog');
  await check.visible(consent, 'a fresh install is asked for consent');
  await check.visible(consent.getByText('服务协议和隐私政策'), 'the consent dialog has its title');
  await screenshot('consent');

  await consent.getByText('拒绝', { exact: true }).click();
  await check.visible(page.getByText('泓屿星铺已退出'), 'refusing quits the app');
  await screenshot('refused');
  const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.last_agreement_version'));
  check.equal(saved, null, 'a refusal saves no agreement version');

  await page.reload();
  await check.visible(page.getByTestId('privacy-dialog'), 'after a refusal the next start asks again');
  await page.getByTestId('privacy-dialog').getByText('同意', { exact: true }).click();
  await check.visible(page.getByTestId('one-key-login-page'), 'without a saved sign-in the launch opens the one-key login');
  const agreed = await page.evaluate(() => localStorage.getItem('CapacitorStorage.last_agreement_version'));
  check.ok(agreed !== null && /^\d+$/.test(agreed), `the agreed build number is saved (${agreed})`);
  await screenshot('one-key-login');

  await page.getByText('验证码登录', { exact: true }).click();
  await confirmAgreementIfAsked(page);
  await check.visible(page.getByTestId('captcha-login-page'), 'the SMS-code login opens');
  await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAgreementIfAsked(page);
  await check.visible(page.getByText('输入验证码'), 'the code is sent to the demo number');
  await page.locator('.adm-passcode-input').click();
  await page.keyboard.type(DEMO_SMS_CODE);

  check.ok(await reachesMainPage(page), 'the sign-in reaches the main page route ("/MainPage")');
  await screenshot('main-page');

  // The next launch: no consent, the saved sign-in is restored and the main page opens directly.
  const issued = await page.evaluate(() => localStorage.getItem('CapacitorStorage.saved_access_token_v4'));
  check.ok(issued !== null && issued.startsWith('demo-access-'), `the sign-in saved the session the stand-in issued (${issued})`);
  await page.goto(`${baseUrl}/`);
  check.ok(await reachesMainPage(page), 'the next launch restores the sign-in and opens the main page');
  check.equal(await page.getByTestId('privacy-dialog').count(), 0, 'the next launch does not ask for consent again');
  check.equal(await page.getByTestId('one-key-login-page').count(), 0, 'and does not open the one-key login');
}

/** The main page's route is in the address and its shell, with the bottom bar, is shown. */
async function reachesMainPage(page) {
  try {
    await page.waitForURL(/#\/MainPage(\?|$)/, { timeout: 10_000 });
    await page.getByTestId('main-bottom-bar').waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    return false;
  }
  return true;
}
