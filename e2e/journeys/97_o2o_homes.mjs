// The O2O cooperation homes: the home tab's "高德黑卡" advert opens the map platform's home, whose
// "去开通" shows the notice (agreeable once counted down and read to its end), then the fee pay
// sheet; the stand-in cashier pays, the result poll confirms, and the home asks for the e-contract.
// Then the mine tab's "O2O合作" opens the short-video listing's home with the rejected application.
import { backToMineTab, launchToHome, tapHomeBannerAdvert, tapPastDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  if (!(await tapHomeBannerAdvert(t, 'home-banner-bottom', '高德黑卡'))) return;

  const home = page.getByTestId('o2o-home-gaode-page');
  if (!(await check.visible(home, '"高德黑卡" opens the map platform home', 10_000))) {
    await screenshot('o2o-gaode-not-reached');
    return;
  }
  await waitForSlideIn(home);
  const button = home.getByTestId('o2o-gaode-button');
  await check.visible(button, 'the unopened programme offers a button', 10_000);
  check.equal(await button.textContent(), '去开通', 'the button reads "去开通"');
  await check.visible(home.getByTestId('o2o-gaode-video').locator('video'), 'the introduction plays', 10_000);
  await waitForPictures(page, { within: home, drawn: true });
  await screenshot('o2o-gaode-home');

  await button.click();
  const notice = page.getByTestId('o2o-notice');
  if (!(await check.visible(notice, '"去开通" shows the notice', 8000))) return;
  const agree = notice.getByTestId('o2o-notice-agree');
  check.equal(await agree.textContent(), '同意并继续(4s)', 'the agree button counts down from 4 s');
  await agree.click();
  await check.visible(page.getByText('请下滑阅读全文').last(), 'agreeing during the count-down asks to read on');
  await page.getByText('请下滑阅读全文').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await screenshot('o2o-gaode-notice');
  const text = notice.getByTestId('o2o-notice-text');
  await text.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForFunction(() => document.querySelector('[data-testid="o2o-notice-agree"]')?.textContent === '同意并继续', null, { timeout: 8000 });
  await agree.click();

  const sheet = page.getByTestId('o2o-pay-sheet');
  if (!(await check.visible(sheet, 'agreeing opens the fee pay sheet', 10_000))) return;
  await check.visible(sheet.getByText('开通「O2O」'), 'the sheet is titled "开通「O2O」"');
  await check.visible(sheet.getByTestId('o2o-left-pay-time'), 'the time left to pay shows');
  await sheet.getByTestId('o2o-pay-button').click();
  await check.visible(page.getByText('请先选择支付方式').last(), '"立即付款" without a channel asks for one');
  await sheet.getByTestId('o2o-pay-channel-21').click();
  await page.getByText('请先选择支付方式').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await screenshot('o2o-gaode-pay-sheet');
  await sheet.getByTestId('o2o-pay-button').click();

  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, 'the stand-in WeChat cashier opens', 10_000))) return;
  await screenshot('o2o-gaode-cashier');
  await cashier.getByRole('button', { name: '支付成功' }).click();

  await check.visible(home.getByText('去签约'), 'once paid the home asks for the e-contract', 20_000);
  const dialogGone = await page.getByTestId('pay-polling-dialog').waitFor({ state: 'hidden', timeout: 10_000 }).then(() => true, () => false);
  check.ok(dialogGone, 'the result dialog has closed');
  await waitForPictures(page, { within: home, drawn: true });
  await page.waitForTimeout(600);
  await screenshot('o2o-gaode-to-sign');

  // The short-video listing's home from the mine tab.
  if (!(await backToMineTab(page))) {
    check.ok(false, 'back on the mine tab');
    return;
  }
  await tapPastDialogs(page, page.getByTestId('mine-business').getByRole('button', { name: 'O2O合作' }));
  const douyin = page.getByTestId('o2o-home-douyin-page');
  if (!(await check.visible(douyin, '"O2O合作" opens the short-video listing home', 10_000))) return;
  await waitForSlideIn(douyin);
  const status = douyin.getByTestId('o2o-douyin-status');
  await check.visible(status, 'the application status picture shows', 10_000);
  check.equal(await status.getAttribute('data-status'), 'resubmit', 'the rejected application leads back to the editor');
  await waitForPictures(page, { within: douyin, drawn: true });
  await screenshot('o2o-douyin-home');
}
