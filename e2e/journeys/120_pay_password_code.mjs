// The demo store's pay password is changed with the README's SMS code: 我的 → 设置 → 重置支付密码,
// "获取验证码" sends the code, a wrong one is refused, 2468 sets the new password and the page
// goes back to the settings.
import { launchToHome, openMineTab } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const mine = await openMineTab(t);
  if (!mine) return;
  await mine.getByText('设置', { exact: true }).first().click();
  const settings = page.getByTestId('setting-page');
  if (!(await check.visible(settings, '"设置" opens the settings', 10_000))) return;
  await settings.getByText('重置支付密码', { exact: true }).click();
  const password = page.locator('input[aria-label="支付密码"]');
  if (!(await check.visible(password, '"重置支付密码" opens the pay password page', 10_000))) return;
  await check.visible(page.getByText('重置银行卡支付密码').first(), 'titled for a reset');

  await page.getByRole('button', { name: '获取验证码' }).click();
  await check.visible(page.getByRole('button', { name: /\d+s/ }), 'the code is sent: its button counts down', 10_000);
  await password.fill('654321');
  const code = page.getByRole('textbox', { name: '验证码' });
  await code.fill('1357');
  await page.getByRole('button', { name: '确认修改' }).click();
  await check.visible(page.getByText('验证码错误').first(), 'a wrong code is refused', 10_000);
  check.equal(await password.inputValue(), '654321', 'the typed password stays');
  await screenshot('wrong-code');

  await code.fill('2468');
  await page.getByRole('button', { name: '确认修改' }).click();
  await password.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await password.count(), 0, '2468 sets the new password and the page closes');
  await check.visible(settings.getByText('重置支付密码', { exact: true }), 'back on the settings', 10_000);
  await page.waitForTimeout(300);
  await screenshot('changed');
}
