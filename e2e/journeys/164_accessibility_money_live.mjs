// The accessibility checks of the accessibility journey (axe-core, the same rules, nothing more left
// out) on the screens of money, live and sign-in, each reached by taps: the live room, the wallet,
// the card-number page with its error shown, and the SMS-code sign-in page.
import { fileURLToPath } from 'node:url';
import { CONTEXT_OPTIONS } from '../browser.mjs';
import { confirmAgreementIfAsked } from '../demo_store.mjs';
import { closeStartupDialogs, enterDemoLiveRoom, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { audit } from '../accessibility.mjs';
import { backToShell } from './163_accessibility_more.mjs';

/** A screenshot of a page of this journey's own second context, beside the runner's. */
const shotOf = (name) => fileURLToPath(new URL(`../screenshots/164_accessibility_money_live-${name}.png`, import.meta.url));

/** @param {{ page: import('playwright-core').Page, browser: import('playwright-core').Browser, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;

  // ---- the SMS-code sign-in page, on a start without a sign-in ----
  const fresh = await t.browser.newContext(CONTEXT_OPTIONS);
  const first = await fresh.newPage();
  await first.goto(`${t.baseUrl}/`);
  await first.evaluate(() => localStorage.setItem('CapacitorStorage.last_agreement_version', '999999999'));
  await first.reload();
  const oneKey = first.getByTestId('one-key-login-page');
  if (await check.visible(oneKey, 'a start without a sign-in shows the one-key login', 25_000)) {
    await first.getByText('验证码登录', { exact: true }).click();
    await confirmAgreementIfAsked(first);
    const sms = first.getByTestId('captcha-login-page');
    if (await check.visible(sms, '"验证码登录" opens the SMS-code page', 10_000)) {
      await waitForSlideIn(sms);
      await audit(first, check, 'the SMS-code page');
      await first.screenshot({ path: shotOf('sms-code') });
      await first.getByRole('textbox', { name: '手机号' }).fill('13800138000');
      await first.getByRole('button', { name: '获取验证码' }).click();
      await confirmAgreementIfAsked(first);
      if (await check.visible(first.getByText('输入验证码'), '"获取验证码" opens the code entry', 10_000)) {
        await first.waitForTimeout(500);
        await audit(first, check, 'the code entry');
        await first.screenshot({ path: shotOf('code-entry') });
      }
    }
  }
  await fresh.close();

  // ---- the live room, from the main page's live invitation ----
  const room = await enterDemoLiveRoom(t);
  if (room) {
    await page.waitForTimeout(1500);
    await audit(page, check, 'the live room');
    await screenshot('live-room');
    await room.getByRole('button', { name: '关闭' }).first().click().catch(() => undefined);
    await room.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  }
  check.ok(await backToShell(page), 'back to the main shell from the live room');
  await closeStartupDialogs(page);

  // ---- the wallet, from the home tab's "积分兑好礼", and the card-number page ----
  const advert = page.getByRole('button', { name: '积分兑好礼' }).first();
  await advert.waitFor({ state: 'attached', timeout: 15_000 }).catch(() => undefined);
  await advert.evaluate((el) => el.click()).catch(() => undefined);
  const wallet = page.getByTestId('wallet-home-page');
  if (!(await check.visible(wallet, '"积分兑好礼" opens the wallet'))) return;
  await check.visible(wallet.getByTestId('bank-card').first(), 'the wallet lists its bank cards', 10_000);
  await waitForSlideIn(wallet);
  await waitForPictures(page, { within: wallet });
  await audit(page, check, 'the wallet');
  await screenshot('wallet');
  await wallet.getByTestId('bank-add').click();
  const cardPage = page.getByTestId('add-bank-page');
  if (!(await check.visible(cardPage, '"+添加银行卡" opens the card-number page'))) return;
  const agree = page.getByText('同意并继续', { exact: true });
  if (await check.visible(agree, 'the card-number page asks for the consent first')) {
    await page.waitForTimeout(400);
    await audit(page, check, 'the card consent');
    await agree.click();
    await agree.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  }
  await waitForSlideIn(cardPage);
  await audit(page, check, 'the card-number page');
  await cardPage.getByTestId('add-bank-number').locator('input').pressSequentially('62220212');
  await page.getByTestId('add-bank-verify').click();
  if (await check.visible(page.getByText('请检查银行卡信息'), 'a short number shows its error')) {
    await audit(page, check, 'the card-number form with its error');
    await screenshot('card-number-error');
  }
}
