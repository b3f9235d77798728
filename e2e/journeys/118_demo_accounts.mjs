// The demo's accounts as the README names them, each signed in as a person would after starting the
// demo afresh: the demo store by its password Demo@2024 (a wrong password is refused first), the
// sub-account 13900139000 by its SMS code, and 13600136000, whose store's contracts have ended, which
// the main page tells at once.
import { DEMO_PHONE, confirmAgreementIfAsked, signInWithSmsCode } from '../demo_store.mjs';
import { closeStartupDialogs, launchDemoSwitch, openMineTab } from '../steps.mjs';

const DEMO_PASSWORD = 'Demo@2024';

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, baseUrl, check, screenshot } = t;

  // The password sign-in: one-key login → 验证码登录 → 账号密码登录.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 30.28, longitude: 120.13 });
  await page.goto(`${baseUrl}/?demo=reset`);
  const consent = page.getByTestId('privacy-dialog');
  if (!(await check.visible(consent, '"?demo=reset" starts the demo afresh with the consent', 25_000))) return;
  await consent.getByText('同意', { exact: true }).click();
  await page.getByText('验证码登录', { exact: true }).click();
  await confirmAgreementIfAsked(page);
  const captcha = page.getByTestId('captcha-login-page');
  if (!(await check.visible(captcha, 'the SMS-code login opens', 10_000))) return;
  await captcha.getByText('账号密码登录', { exact: true }).click();
  const login = page.getByTestId('deprecated-login-page');
  if (!(await check.visible(login, '"账号密码登录" opens the password login', 10_000))) return;
  await login.getByRole('textbox', { name: '用户名' }).fill(DEMO_PHONE);
  await login.locator('input[aria-label="登录密码"]').fill('Demo@2025');
  await login.getByRole('button', { name: '登录' }).click();
  await confirmAgreementIfAsked(page);
  await check.visible(page.getByText('用户名或密码错误').first(), 'a wrong password is refused', 10_000);
  await screenshot('password-refused');
  await login.locator('input[aria-label="登录密码"]').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录' }).click();
  await confirmAgreementIfAsked(page);
  if (!(await check.visible(page.getByTestId('home-main-page'), `${DEMO_PHONE} signs in with ${DEMO_PASSWORD}`, 25_000))) {
    await screenshot('password-not-signed-in');
    return;
  }
  await closeStartupDialogs(page);
  const owner = await openMineTab(t);
  if (owner) await check.visible(owner.getByText('累计收益').first(), "the owner's 我的 shows the store's income", 10_000);
  await screenshot('password-signed-in');

  // The sub-account of the same store.
  if (!(await launchDemoSwitch(t, 'reset', { phone: '13900139000' }))) return;
  const sub = await openMineTab(t);
  if (sub) {
    await check.visible(sub.getByText('可用余额').first(), "the sub-account's 我的 shows its figures row", 10_000);
    check.equal(await sub.getByText('***', { exact: true }).count(), 3, 'a sub-account sees the balance, rebate and points masked');
    check.equal(await sub.getByText('累计收益').count(), 0, 'and no income');
  }
  await screenshot('sub-account');

  // The store whose contracts have ended: the sign-in says so, names the salesmen to call and does
  // not sign in.
  await page.goto(`${baseUrl}/?demo=reset`);
  if (!(await check.visible(consent, 'the demo starts afresh once more', 25_000))) return;
  await consent.getByText('同意', { exact: true }).click();
  await signInWithSmsCode(page, '13600136000');
  const ended = page.getByText(/已和.+解约/).first();
  if (!(await check.visible(ended, 'signing in, the store whose contracts ended is told so', 15_000))) return;
  await check.visible(page.getByText('合同到期未续签').first(), 'with the reason');
  await page.waitForTimeout(300);
  await screenshot('ended-contract');
  await page.getByText('我知道了', { exact: true }).click();
  await check.visible(page.getByText('您还未和泓屿签约成功', { exact: false }).first(), 'then it says why the store cannot sign in', 10_000);
  await page.waitForTimeout(400);
  await screenshot('ended-contract-salesmen');
  check.equal(await page.getByTestId('home-main-page').count(), 0, 'and the store is not signed in');
}
